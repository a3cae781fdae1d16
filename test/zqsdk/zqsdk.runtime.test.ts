/*
 * Exercises the SDK's runtime pieces against a test platform whose clock moves only when a test
 * advances it, so ten seconds of ticking cost no real time. Timers are judged by tick counts, by
 * the clock's pending intervals and by the captured console lines. Storage calls travel as
 * dispatcher events: the manager asks, a listener answers from the platform store, and the manager
 * keeps its own cache beside it. A test that wants working storage therefore installs the hooks
 * before its first read or write, and again after a simulated restart.
 */
import { describe, expect, it } from 'vitest';
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { ZqLog } from '../../src/zqsdk/ZqLog';
import { ZqStorageManager } from '../../src/zqsdk/ZqStorageManager';
import { ZqTimer } from '../../src/zqsdk/ZqTimer';
import { ZqWaitTool } from '../../src/zqsdk/ZqWaitTool';
import { restartZqSdkProcess } from '../../src/zqsdk/index';
import { linesOf, useTestPlatform } from './zqsdk.fixture';

/**
 * Holds a getter, not a platform: tests call platform() at the moment of use.
 */
const platform = useTestPlatform();

describe('ZqTimer', () => {
  // Ten spans of 1 s pass in every case. A repeat of 0 still ticks once, like 1, while -1 never
  // runs out and so ticks on all ten.
  it.each([
    { repeat: 1, ticks: 1 },
    { repeat: 0, ticks: 1 },
    { repeat: 3, ticks: 3 },
    { repeat: -1, ticks: 10 },
  ])('with repeat count $repeat ticks $ticks times in 10 spans', ({ repeat, ticks }) => {
    const seen: number[] = [];
    const timer = new ZqTimer(1, repeat, (t) => seen.push(t.count)).start();
    platform().clock.advance(10_000);
    expect(seen).toHaveLength(ticks);
    // A counted timer has stopped itself by now; only the endless one is still running.
    expect(timer.isRunning()).toBe(repeat === -1);
  });

  it('ends a 1/60 s wait loop after about 3 s through usedTime', () => {
    let last = 0;
    // The loop has no count, so the callback must end it. At 1/60 s a span, 3 s is about 180
    // ticks, and the 3.05 bound leaves roughly three spans for rounding.
    ZqTimer.callLoop(1 / 60, (t) => {
      last = t.usedTime;
      if (t.usedTime >= 3) t.stop();
    });
    // Goes far past 3 s on purpose: a loop that ignored stop() would carry usedTime towards 10 and
    // break the upper bound.
    platform().clock.advance(10_000);
    expect(last).toBeGreaterThanOrEqual(3);
    expect(last).toBeLessThan(3.05);
    expect(platform().clock.pending).toBe(0);
  });

  it('restarts with a fresh count and begin time and one interval only', () => {
    const timer = new ZqTimer(1, -1, () => {}).start();
    // Ticks fall at 1 s and 2 s; the remaining half span is dropped by the restart.
    platform().clock.advance(2500);
    expect(timer.count).toBe(2);
    timer.start();
    expect(platform().clock.pending).toBe(1);
    // An old interval left alive would tick again 500 ms after the restart, making the count 2. A
    // begin time that was not renewed would give a usedTime of 3.5.
    platform().clock.advance(1000);
    expect(timer.count).toBe(1);
    expect(timer.usedTime).toBeCloseTo(1);
  });

  it('keeps ticking when its callback throws, and refuses to start without a callback', () => {
    let n = 0;
    ZqTimer.callLoop(1, () => {
      // Counted before the throw, so n shows that the interval outlives each failure.
      n++;
      throw new Error('tick failed');
    });
    platform().clock.advance(3000);
    expect(n).toBe(3);
    // Matches part of the first warning, whereas the check on the idle timer below needs a whole
    // line to be equal.
    expect(linesOf(platform(), 'warn')[0]).toContain('警告] ZqTimer._onSpan callback has error');

    const idle = new ZqTimer(1, 1, null).start();
    expect(idle.isRunning()).toBe(false);
    expect(linesOf(platform(), 'warn')).toContain('警告] ZqTimer.start callback未设置！');
  });

  it('callLater runs once', () => {
    let n = 0;
    ZqTimer.callLater(0.5, () => n++);
    // Ten times the delay, so a timer that repeated would show up as more than one call.
    platform().clock.advance(5000);
    expect(n).toBe(1);
  });
});

/** A channel's storage hooks over the platform store, as the channel module base wires them. */
function installChannelHooks(options: { failWrites?: boolean; failReads?: boolean } = {}) {
  // The options are looked at inside the listeners, on each event. A failing hook throws instead
  // of answering, which lets a test compare it with having no hook at all.
  const d = ZqEventDispatcher.getInstance();
  d.addListener(ZqConst.CMD_SDK_GET_STORAGE, -1, (e) => {
    if (options.failReads) throw new Error('storage refused');
    e.setReturnValue(platform().store.getItem(e.data.key));
  });
  d.addListener(ZqConst.CMD_SDK_SET_STORAGE, -1, (e) => {
    if (options.failWrites) throw new Error('quota exceeded');
    platform().store.setItem(e.data.key, e.data.data);
  });
}

describe('ZqStorageManager', () => {
  // Fetches the instance on every use, because one test goes on using it after restarting the SDK.
  const sm = () => ZqStorageManager.getInstance();

  it('reads and writes through the channel hooks and survives a restart over the same storage', () => {
    installChannelHooks();
    sm().setStorage('mUserId_1', 'abc');
    expect(platform().store.getItem('mUserId_1')).toBe('abc');
    restartZqSdkProcess();
    installChannelHooks();
    // The empty cache proves that the next read is answered by the store through the new hooks,
    // not from memory.
    expect(sm().cacheStorage.size).toBe(0);
    expect(sm().getStorage('mUserId_1')).toBe('abc');
    expect(sm().getStorage('never')).toBeUndefined();
  });

  // A hook that throws ends in the same warning as a missing one. In the third case the write
  // succeeds, and the value then vanishes from the store.
  it.each([
    { name: 'no channel yet', setup: () => {}, warned: true },
    { name: 'writes refused', setup: () => installChannelHooks({ failWrites: true, failReads: true }), warned: true },
    { name: 'hook answers null', setup: () => installChannelHooks(), warned: false },
  ])('keeps serving the cached value when $name', ({ setup, warned }) => {
    setup();
    sm().setStorage('ZqStatisManager_record_1', '{"q":[1]}');
    // Removed behind the manager's back, so that only its cache can still answer.
    if (!warned) platform().store.removeItem('ZqStatisManager_record_1');
    expect(sm().getStorage('ZqStatisManager_record_1')).toBe('{"q":[1]}');
    expect(linesOf(platform(), 'warn').includes('ZqStorageManager.setStorage 未找到实现！')).toBe(warned);
  });

  it('caches what the hook answers', () => {
    installChannelHooks();
    platform().store.setItem('console_lan_id', '192.168.1.20');
    expect(sm().getStorage('console_lan_id')).toBe('192.168.1.20');
    expect(sm().cacheStorage.get('console_lan_id')).toBe('192.168.1.20');
  });

  it('logs the key and the size of reads and writes while B_INNER_DEBUG is set, never the value', () => {
    ZqConst.B_INNER_DEBUG = true;
    installChannelHooks();
    // The value is 13 characters long, the size that both the write line and the read line must
    // show.
    sm().setStorage('mUserId_1', '0_secretish_0');
    sm().getStorage('mUserId_1');
    sm().getStorage('never');
    const logs = linesOf(platform(), 'log');
    expect(logs).toContain('ZqStorageManager.setStorage(mUserId_1, 13 chars)');
    expect(logs).toContain('ZqStorageManager.getStorage(mUserId_1) => [13 chars]');
    expect(logs).toContain('ZqStorageManager.getStorage(never) => [none]');
    // Looks for a fragment, so a value printed only in part would be caught too.
    expect(logs.some((l) => l.includes('secretish'))).toBe(false);
  });
});

describe('ZqWaitTool', () => {
  it('is ok when empty, lists held names in order, and ignores removing an unknown name', () => {
    const w = new ZqWaitTool();
    expect(w.ok()).toBe(true);
    w.addCondition('cop');
    w.addCondition('login');
    // Removing a name that is not held must leave the others alone; the list keeps the order of
    // adding.
    w.removeCondition('nothing');
    expect(w.ok()).toBe(false);
    expect(w.getConditionMap()).toEqual(['cop', 'login']);
    w.removeCondition('cop');
    w.removeCondition('login');
    expect(w.ok()).toBe(true);
  });
});

describe('ZqLog.console', () => {
  it('passes every argument to the console writer of the same name while allowed', () => {
    const err = new Error('x');
    ZqLog.console.info('i', 1);
    ZqLog.console.log('l', { a: 1 });
    ZqLog.console.warn('w');
    ZqLog.console.error('e', err);
    expect(platform().console.lines).toEqual([['info', 'i', 1], ['log', 'l', { a: 1 }], ['warn', 'w'], ['error', 'e', err]]);
    // The switch silences error as well: the count stays at the four lines written before.
    ZqLog.console.allowConsole = false;
    ZqLog.console.error('hidden');
    expect(platform().console.lines).toHaveLength(4);
  });
});
