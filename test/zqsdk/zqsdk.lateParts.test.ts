// The game's page fetches the SDK's ad engine, the demo channel's rank handlers and the debug panel's
// sections after the hall: the SDK started without them keeps what they would have heard, and each,
// once loaded, answers as if it had been there from the start. Nothing here may import their modules
// before the case does.
import { afterEach, describe, expect, it } from 'vitest';
import { deferDebugSections, loadDebugSections, restartZqSdk, ZqSdkManager, ZqSdkModuleLoader, ZQSDK } from '../../src/zqsdk/ZqSdkPage';
import { useDemoChannel } from '../../src/zqsdk/demo';
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqModuleCheckerRow } from '../../src/zqsdk/module/ZqModuleCheckerRow';
import type { ZqAdvManager } from '../../src/zqsdk/adv/ZqAdvManager';
import { useTestPlatform } from './zqsdk.fixture';

const platform = useTestPlatform();
afterEach(() => {
  restartZqSdk();
  ZqSdkModuleLoader.useModule('channel', null);
});

const send = (cmd: string, data?: unknown) => ZQSDK.sendMsgToSdk(JSON.stringify({ cmd, data }));
const checkerRows = () => ZqEventDispatcher.getInstance().dispatchWithReturn<ZqModuleCheckerRow[]>(ZqConst.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, {}) ?? [];

/** Starts the SDK (no channel module: the engine answers the ad commands itself). */
function start(): string[] {
  const answers: string[] = [];
  ZQSDK.initSdk((text: string) => answers.push(text));
  send('/c/setVersion', { version: '1.0.0' });
  platform().clock.advance(4000);
  return answers;
}

/** Asked before the engine could have arrived; the pause comes from a page hidden and shown. */
function askEarly(): void {
  send('/c/getAdvState', { advIds: ['1', '3001', 'nope'], userData: 'u' });
  platform().visibility.set(true);
  platform().visibility.set(false);
  send('/c/closeAllAdvByType', { type: 'banner' });
}

const advAnswers = (answers: string[]) => answers.filter((a) => /Adv|Sound/.test(JSON.parse(a).cmd));

describe('the ad engine plugged in after the SDK started', () => {
  it('answers what it missed, in order, exactly as an engine there from the start does', async () => {
    const late = start();
    const startedAt = platform().clock.now() / 1000 - 4;
    askEarly();
    expect(advAnswers(late)).toEqual([]);
    const rowsBefore = checkerRows().length;

    platform().clock.advance(10_000);
    await import('../../src/zqsdk/adv/ZqAdvManager');
    const engine = ZqSdkManager.getInstance().adv.current as ZqAdvManager;
    // the cool-downs since start count from the SDK's start, not from the engine's arrival
    expect(engine.sdkInitTime).toBeCloseTo(startedAt, 3);
    expect(checkerRows().length).toBeGreaterThan(rowsBefore);
    const lateAnswers = advAnswers(late);
    expect(lateAnswers.map((a) => JSON.parse(a).cmd)).toContain('/c/getAdvStateResult');

    // the same process with the engine in from the start
    restartZqSdk();
    const early = start();
    askEarly();
    expect(advAnswers(early)).toEqual(lateAnswers);
    // after arrival the engine answers at once
    send('/c/getAdvState', { advIds: ['1'] });
    expect(JSON.parse(advAnswers(early).at(-1)!).cmd).toBe('/c/getAdvStateResult');
  });
});

describe('the demo channel rank handlers loaded after the SDK started', () => {
  const RANK_REQUESTS: [string, unknown][] = [
    ['/c/reportUserInfoInRank', { rankId: 'r1', userId: 'u1', score: 5, userData: 'a' }],
    ['/c/getUserNumInRank', { rankId: 'r1', userData: 'b' }],
    ['/c/openJump', { userData: 'c' }],
  ];
  const rankAnswers = (answers: string[]) => answers.map((a) => JSON.parse(a)).filter((a) => /Rank|Jump/.test(a.cmd));

  it('keeps the commands that came first, stopped as the handler would stop them, and answers them in order', async () => {
    useDemoChannel();
    const late = start();
    const warn = () => platform().console.lines.filter((l) => String(l[1]).includes('未检测到')).length;
    for (const [cmd, data] of RANK_REQUESTS) send(cmd, data);
    expect(rankAnswers(late)).toEqual([]);
    expect(warn()).toBe(0);
    await import('../../src/zqsdk/demo/handlers/ZqDemoRankHandlers');
    const lateAnswers = rankAnswers(late);
    expect(lateAnswers.map((a) => a.data.userData)).toEqual(['a', 'b', 'c']);

    restartZqSdk();
    useDemoChannel();
    const early = start();
    for (const [cmd, data] of RANK_REQUESTS) send(cmd, data);
    expect(rankAnswers(early)).toEqual(lateAnswers);
  });
});

describe('the debug panel sections loaded after the SDK started', () => {
  it('a panel opened by the corner taps before they arrive opens once they have, with their rows', async () => {
    useDemoChannel();
    start();
    const checker = ZqSdkManager.getInstance().moduleCheckerManager;
    const shown: ZqModuleCheckerRow[][] = [];
    checker.showPanel = (rows) => void shown.push(rows ?? []);
    const tapOpen = () => {
      for (const side of 'llrrlrlr') checker.onTouchSpecialArea(side as 'l' | 'r');
    };
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    deferDebugSections(() => arrived.then(() => import('../../src/zqsdk/debugSections')));

    tapOpen();
    expect(shown).toEqual([]);
    arrive();
    await loadDebugSections();
    expect(shown).toHaveLength(1);
    expect(shown[0]!.map((row) => row.name)).toEqual(expect.arrayContaining(['labelPostDataMode', 'labelCopCity', 'labelResLogEnabled']));
    // once they are in, the panel opens at once
    tapOpen();
    expect(shown).toHaveLength(2);
  });
});
