// The SDK's waits measure elapsed time, not the wall clock: a player (or the system) who sets the clock
// an hour or a day either way during a wait changes neither when it ends nor what waits behind it.
import { describe, expect, it, vi } from 'vitest';
import { ZqSdkManager } from '../../src/zqsdk/ZQSDK';
import { ZqTimer } from '../../src/zqsdk/ZqTimer';
import { send, startSdk, useSdkTestPlatform } from './zqsdk.manager.fixture';

const platform = useSdkTestPlatform();

interface Wait {
  name: string;
  /** How long the wait lasts with nothing released, in ms. */
  lasts: number;
  /** Begins the wait; answers whether it has ended. */
  begin: () => () => boolean;
}

const WAITS: Wait[] = [
  {
    // the channel information held by a flag: "/c/channelInfoResult" and the answers queued behind it
    name: 'channel information',
    lasts: 3000,
    begin: () => {
      const answers = startSdk();
      ZqSdkManager.getInstance().channelInfo.addPreparationFlag('cop');
      send('/c/postMegadata', ['commonEvent', '4000', '', '', '0']);
      send('/c/setVersion', {});
      return () => answers.some((a) => a.cmd === '/c/postMegadataResult');
    },
  },
  {
    // the game-start record held by a statistics flag
    name: 'game start record',
    lasts: 10_000,
    begin: () => {
      const statis = ZqSdkManager.getInstance().statisManager;
      statis.addPreparationFlag('cop');
      const recorded = vi.spyOn(statis, 'reportGameStart');
      startSdk();
      return () => recorded.mock.calls.length > 0;
    },
  },
  {
    name: 'a timer loop counting its used time',
    lasts: 2000,
    begin: () => {
      let done = false;
      ZqTimer.callLoop(1 / 60, (timer) => {
        if (timer.usedTime < 2) return;
        timer.stop();
        done = true;
      });
      return () => done;
    },
  },
];

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const JUMPS: [string, number][] = [['none', 0], ['+1 h', HOUR], ['-1 h', -HOUR], ['+1 day', DAY], ['-1 day', -DAY]];

const CASES = WAITS.flatMap((wait) => JUMPS.map(([jump, ms]) => [wait.name, jump, wait, ms] as const));

describe('a wall clock set during a wait', () => {
  it.each(CASES)('%s, clock set %s: the wait keeps its length', (_name, _jump, wait, jumpMs) => {
    const clock = platform().clock;
    const ended = wait.begin();
    const began = clock.monotonicNow();
    clock.advance(100);
    expect(ended()).toBe(false);
    clock.shiftWallClock(jumpMs);
    while (!ended() && clock.monotonicNow() - began < 200_000) clock.advance(20);
    const lasted = clock.monotonicNow() - began;
    expect(lasted).toBeGreaterThanOrEqual(wait.lasts);
    expect(lasted).toBeLessThan(wait.lasts + 100);
  });
});
