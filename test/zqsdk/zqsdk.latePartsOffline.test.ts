// Every late part of the SDK when its code cannot be fetched (the network gone after the start): each
// request kept for it is answered as it would be answered had the request failed, nothing waits for
// good, and the next request fetches the part again and is answered by it.
// Nothing here may import the parts' modules before the case does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restartZqSdk, ZqSdkModuleLoader, ZQSDK } from '../../src/zqsdk/ZqSdkPage';
import { useDemoChannel } from '../../src/zqsdk/demo';
import { DEMO_LATE_HANDLERS } from '../../src/zqsdk/demo/ZqDemoHandlers';
import { deferAdvEngine } from '../../src/zqsdk/hub/ZqAdvEngineSlot';
import { coreRequests } from '../../src/zqsdk/module/core/ZqCoreLate';
import type { ZqHttpOutcome } from '../../src/zqsdk/platform/ZqPlatform';
import { fakeHttp, useTestPlatform } from './zqsdk.fixture';

const platform = useTestPlatform();
beforeEach(() => ZqSdkModuleLoader.useModule('channel', null));
afterEach(() => {
  restartZqSdk();
  ZqSdkModuleLoader.useModule('channel', null);
});

const send = (cmd: string, data?: unknown) => ZQSDK.sendMsgToSdk(JSON.stringify({ cmd, data }));
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface LatePartCase {
  name: string;
  /** Names where the part is fetched from. */
  fetchFrom: (fetch: () => Promise<unknown>) => void;
  load: () => Promise<unknown>;
  demoChannel: boolean;
  /** Requests the part answers, each with its own userData where it echoes one. */
  requests: [string, unknown][];
  /** Their answers when the part could not be fetched, in order. */
  failed: { cmd: string; data: unknown }[];
  /** The answers that are the part's own. */
  own: RegExp;
}

// in an order where no part brings in one still to come (the platform services bring the core requests)
const LATE_PARTS: LatePartCase[] = [
  {
    // no channel module: the core module answers gift codes, as a request the network failed
    name: 'the core modules\' requests',
    fetchFrom: (fetch) => coreRequests.fetchFrom(fetch),
    load: () => import('../../src/zqsdk/module/core/ZqCoreRequests'),
    demoChannel: false,
    requests: [['/c/useCdkey', { userId: 'u1', cdkStr: 'A', channelId: '7' }]],
    failed: [{ cmd: '/c/useCdkey', data: { code: 0, message: '请求超时' } }],
    own: /Cdkey/,
  },
  {
    name: 'the demo channel\'s platform services',
    fetchFrom: (fetch) => DEMO_LATE_HANDLERS.services.fetchFrom(fetch),
    load: () => import('../../src/zqsdk/demo/handlers/ZqDemoServiceHandlers'),
    demoChannel: true,
    requests: [
      ['/c/useCdkey', { userId: 'u1', cdkStr: 'A', channelId: '7', userData: 'a' }],
      ['/c/openShare', { content: 'c', userData: 'b' }],
      ['/c/installShortcut', { userData: 'c' }],
    ],
    failed: [
      { cmd: '/c/useCdkey', data: { code: 0, message: '处理失败', userData: 'a' } },
      { cmd: '/c/shareResult', data: { code: 0, msg: '处理失败', userData: 'b' } },
      { cmd: '/c/installShortcutResult', data: { code: 0, msg: '处理失败', userData: 'c' } },
    ],
    own: /Cdkey|share|Shortcut/i,
  },
  {
    name: 'the demo channel\'s rank handlers',
    fetchFrom: (fetch) => DEMO_LATE_HANDLERS.ranks.fetchFrom(fetch),
    load: () => import('../../src/zqsdk/demo/handlers/ZqDemoRankHandlers'),
    demoChannel: true,
    requests: [
      ['/c/getUserNumInRank', { rankId: 'r1', userData: 'a' }],
      ['/c/openJump', { userData: 'b' }],
    ],
    failed: [
      { cmd: '/c/getUserNumInRankResult', data: { code: 0, msg: '处理失败', userData: 'a' } },
      { cmd: '/c/openJumpResult', data: { code: 0, msg: '处理失败', userData: 'b' } },
    ],
    own: /Rank|Jump/,
  },
  {
    // no channel module: the engine answers the ad commands itself
    name: 'the ad engine',
    fetchFrom: deferAdvEngine,
    load: () => import('../../src/zqsdk/adv/ZqAdvManager'),
    demoChannel: false,
    requests: [
      ['/c/getAdvState', { advIds: ['1'], userData: 'a' }],
      ['/c/closeAllAdvByType', { type: 'banner', userData: 'b' }],
    ],
    failed: [
      { cmd: '/c/getAdvStateResult', data: { code: 0, msg: '处理失败', userData: 'a' } },
      { cmd: '/c/closeAllAdvByTypeResult', data: { code: 0, msg: '处理失败', userData: 'b' } },
    ],
    own: /AdvState|AllAdv/,
  },
];

describe('a late part whose fetch fails', () => {
  it.each(LATE_PARTS.map((c) => [c.name, c] as const))('%s: the kept requests are answered as failed, and the next request fetches it again', async (_name, c) => {
    let online = false;
    let fetches = 0;
    c.fetchFrom(() => {
      fetches++;
      return online ? c.load() : Promise.reject(new Error('offline'));
    });
    fakeHttp((): ZqHttpOutcome => ({ kind: 'reply', status: 200, body: '{"code":"0","message":"[{\\"goods\\":\\"G\\"}]"}' }));
    if (c.demoChannel) useDemoChannel();
    const answers: { cmd: string; data: unknown }[] = [];
    ZQSDK.initSdk((text: string) => answers.push(JSON.parse(text)));
    send('/c/setVersion', { version: '1.0.0' });
    platform().clock.advance(4000);
    const own = () => answers.filter((a) => c.own.test(a.cmd));

    for (const [cmd, data] of c.requests) send(cmd, data);
    await settle();
    expect(own()).toEqual(c.failed);
    expect(fetches).toBe(1);
    expect(platform().console.lines.some((l) => String(l[1]).includes('failed to load'))).toBe(true);

    // back online: the next request fetches the part, and it answers that one and the ones after it
    online = true;
    answers.length = 0;
    for (const [cmd, data] of c.requests) send(cmd, data);
    await vi.waitFor(() => expect(own()).toHaveLength(c.requests.length));
    expect(fetches).toBe(2);
    expect(own().map((a) => JSON.stringify(a.data))).not.toContainEqual(expect.stringMatching(/处理失败|请求超时/));
    answers.length = 0;
    // once in, it serves without a fetch
    send(...c.requests[0]!);
    await vi.waitFor(() => expect(own()).toHaveLength(1));
    expect(fetches).toBe(2);
  });
});
