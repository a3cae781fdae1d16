// The game's page fetches the ad engine after the hall: a hub started without it keeps what the engine
// would have heard, and the engine, once loaded, answers as if it had been there from the start.
// Nothing here may import the engine's module before the case does.
import { describe, expect, it } from 'vitest';
import { restartZqSdk, ZqSdkManager, ZQSDK } from '../../src/zqsdk/ZqSdkPage';
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqModuleCheckerRow } from '../../src/zqsdk/module/ZqModuleCheckerRow';
import type { ZqAdvManager } from '../../src/zqsdk/adv/ZqAdvManager';
import { useTestPlatform } from './zqsdk.fixture';

const platform = useTestPlatform();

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
