// Every command of the demo channel, sent with data of the wrong shape: nothing throws, what is
// answered survives the trip through JSON, and nothing stored changes. The two saves that keep the
// empty text for a missing field are the only writes, and they write exactly that.
import { describe, expect, it } from 'vitest';
import { CLOUD_STORAGE_KEY, USER_DATA_STORAGE_KEY, ZQ_DEMO_COMMANDS } from '../../src/zqsdk/demo';
import { useDemoChannel } from './zqsdk.demo.fixture';

const { start, platform } = useDemoChannel();

const MALFORMED: [string, unknown][] = [
  ['null', null],
  ['a number', 7],
  ['a text', 'text'],
  ['a list', []],
  ['an empty record', {}],
  ['userData as a number', { userData: 5 }],
];

/** Commands whose missing field is stored as the empty text, and the field. */
const SAVES_EMPTY_TEXT: Record<string, { field: string; key: string }> = {
  '/c/saveUserData': { field: 'userData', key: USER_DATA_STORAGE_KEY },
  '/c/setUserCloudStorage': { field: 'data', key: CLOUD_STORAGE_KEY },
};

const fieldMissing = (data: unknown, field: string) =>
  data === null || typeof data !== 'object' || Array.isArray(data) || !(field in data);

// the server-time check answers from the network and reads no data field; its loopback test covers it
const OFFLINE = ZQ_DEMO_COMMANDS.map((c) => c.cmd).filter((cmd) => cmd !== '/c/checkTimeChange');

describe('demo commands with malformed data', () => {
  it.each(OFFLINE.map((cmd) => [cmd] as const))('%s changes nothing stored', (cmd) => {
    for (const [shape, data] of MALFORMED) {
      const run = start();
      run.demo.debugMode = 0;
      const store = platform().store;
      const writes: [string, string | null][] = [];
      const setItem = store.setItem.bind(store);
      const removeItem = store.removeItem.bind(store);
      store.setItem = (k: string, v: string) => {
        writes.push([k, v]);
        setItem(k, v);
      };
      store.removeItem = (k: string) => {
        writes.push([k, null]);
        removeItem(k);
      };

      let answers: unknown[] = [];
      expect(() => (answers = run.send(cmd, data)), `${cmd} with ${shape}`).not.toThrow();
      for (const a of answers) expect(a, `${cmd} with ${shape}`).toEqual(JSON.parse(JSON.stringify(a)));

      const save = SAVES_EMPTY_TEXT[cmd];
      const allowed = save && fieldMissing(data, save.field) ? [save.key] : [];
      const stray = writes.filter(([k]) => !allowed.some((key) => k.includes(key)));
      expect(stray, `${cmd} with ${shape}`).toEqual([]);
      for (const [, v] of writes) expect(v, `${cmd} with ${shape}`).toBe('');
    }
  });
});
