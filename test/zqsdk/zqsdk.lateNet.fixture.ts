// One page with the SDK's network module (HTTP, its codec, the statistics' sending) fetched late, beside
// one with it from the start. A file can hold the module back once only: it stays in once loaded.
import { expect } from 'vitest';
import { deferNetParts, loadNetParts, restartZqSdk, ZQSDK } from '../../src/zqsdk/ZqSdkPage';
import { cConfig, ZqConfig } from '../../src/zqsdk/config';
import { PRIVACY_CONSENT_STORAGE_PREFIX } from '../../src/zqsdk/hub/ZqSdkManager';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';
import { createTestPlatform, type TestPlatform } from '../../src/zqsdk/platform/testPlatform';
import { readStoredStatisQueue } from '../../src/zqsdk/statis/ZqStatisStore';


const KEY = 'ZqStatisManager_record_1';
export const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

export interface Run {
  platform: TestPlatform;
  answers: string[];
  posts: string[];
  /** The stored queue after the steps, read as a restart would find it. */
  stored: unknown[][];
}

/** A fresh page of a player who agreed: statistics on, every post answered 200. */
export function startPage(): Run {
  restartZqSdk();
  const platform = createTestPlatform();
  ZqPlatform.install(platform);
  platform.store.setItem(PRIVACY_CONSENT_STORAGE_PREFIX + '1', '1');
  const run: Run = { platform, answers: [], posts: [], stored: [] };
  ZqPlatform.patch({
    http: {
      send: async (request) => {
        run.posts.push(`${request.method} ${request.url} ${request.body ?? ''}`);
        return { kind: 'reply', status: 200, body: '{"code":1}' };
      },
    },
  });
  ZqConfig.reset();
  Object.assign(cConfig, { i_sdk_megadata_mode: 1, s_sdk_megadata_url: 'http://stat.test/batchuploaddata' });
  ZqConfig.updateValueByCop({});
  return run;
}

export const send = (cmd: string, data?: unknown) => ZQSDK.sendMsgToSdk(JSON.stringify({ cmd, data }));
const storedNow = (run: Run) => run.stored.push(readStoredStatisQueue({ getStorage: (k) => run.platform.store.getItem(k) }, KEY));

/**
 * Before the hall: the game start, level records answered "上报成功", a hidden page (online time) and an
 * upload tick, the replies of what went out landing between the steps as they would.
 */
async function beforeHall(run: Run, midway: () => Promise<void> = async () => {}): Promise<void> {
  ZQSDK.initSdk((text: string) => run.answers.push(text));
  send('/c/setVersion', { version: '1.0.0' });
  storedNow(run);
  await settle();
  for (const key of ['1', '2']) {
    send('/c/postMegadata', ['levelStart', key, '进入第' + key + '关', '0']);
    storedNow(run);
    await settle();
  }
  await midway();
  run.platform.clock.advance(6000);
  run.platform.visibility.set(true);
  await settle();
  run.platform.visibility.set(false);
  run.platform.clock.advance(5000);
  await settle();
  storedNow(run);
}

/** After the hall: replies land, the next ticks send what is left. */
async function afterHall(run: Run): Promise<void> {
  await settle();
  for (let i = 0; i < 3; i++) {
    run.platform.clock.advance(5000);
    await settle();
  }
  storedNow(run);
}

/** What a run showed, its random player id written the same for both runs. */
function seen(run: Run): { answers: string[]; posts: string[] } {
  const uuid = /\\"uuid\\":\\"([^\\"]+)\\"|"uuid":"([^"]+)"/.exec(run.answers.join('\n'));
  const id = uuid?.[1] ?? uuid?.[2];
  expect(id).toBeTruthy();
  const plain = (text: string) => text.split(id!).join('<uuid>');
  return { answers: run.answers.map(plain), posts: run.posts.map(plain) };
}

/** The records a run's posts carried, one text each, in the order they went out. */
const records = (posts: string[]) =>
  posts.flatMap((post) => (JSON.parse(post.slice(post.indexOf('updata=') + 'updata='.length)) as unknown[]).map((r) => JSON.stringify(r)));

/** The module arriving before the first upload tick, or held back past the ticks. */
export async function lateNetCase(beforeTick: boolean): Promise<void> {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let fetches = 0;
  deferNetParts(() => {
    fetches++;
    return arrived.then(() => import('../../src/zqsdk/ZqNetLate'));
  });
  const release = async () => {
    arrive();
    await loadNetParts();
  };

  const late = startPage();
  await beforeHall(late, async () => {
    // the first upload fetched the module at once; nothing went out without it
    expect(fetches).toBe(1);
    expect(late.posts).toEqual([]);
    if (beforeTick) await release();
  });
  expect(late.answers.filter((a) => a.includes('上报成功'))).toHaveLength(2);
  if (!beforeTick) {
    expect(late.posts).toEqual([]);
    // every record (the pause adds the level in play's) was in storage in the turn it was made, and
    // stays there until it is delivered
    expect(late.stored.map((items) => items.length)).toEqual([1, 2, 3, 4]);
    await release();
  }
  await afterHall(late);

  const early = startPage();
  await beforeHall(early);
  await afterHall(early);

  const [a, b] = [seen(late), seen(early)];
  expect(a.answers).toEqual(b.answers);
  if (beforeTick) expect(a.posts).toEqual(b.posts);
  else expect(records(a.posts).sort()).toEqual(records(b.posts).sort());
  expect(late.stored.at(-1)).toEqual(early.stored.at(-1));
  // the level records reached the server, and left storage
  expect(a.posts.join('\n')).toContain('进入第2关');
  expect(late.stored.at(-1)).toEqual([]);
}
