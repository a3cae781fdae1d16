/*
 * Checks how the SDK comes up: when the game may start, what initSdk builds and in which order,
 * and how page visibility turns into pause and resume events. Starting is two-staged: initSdk
 * builds the modules and managers at once, while permission to start is decided later by a timer
 * driven here through the fake clock. Before initSdk the gate reads false and visibility changes
 * go unheard.
 */
import { describe, expect, it } from 'vitest';
import { ZqSdkManager, ZqSdkModuleLoader, ZQSDK } from '../../src/zqsdk/ZQSDK';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { linesOf } from './zqsdk.fixture';
import { send, startSdk, useSdkTestPlatform, useTestChannel } from './zqsdk.manager.fixture';

const platform = useSdkTestPlatform();

describe('start gate', () => {
  it('is shut after initSdk and opens at the first 1 s tick, for good', () => {
    startSdk();
    expect(ZQSDK.isAllowStartGame()).toBe(false);
    // The check runs on whole seconds, so at 999 ms nothing has been decided, even with nothing to
    // wait for.
    platform().clock.advance(999);
    expect(ZQSDK.isAllowStartGame()).toBe(false);
    platform().clock.advance(1);
    expect(ZQSDK.isAllowStartGame()).toBe(true);
    platform().clock.advance(10000);
    expect(ZQSDK.isAllowStartGame()).toBe(true);
    expect(linesOf(platform(), 'log')).toContain('ZqSdkManager.isAllowStartGame true');
  });

  it('stays shut while the hub waits for something, and opens at the first tick after', () => {
    startSdk();
    // A named condition keeps the gate shut: the ticks at 1, 2 and 3 s all find it. Removing it
    // does not open the gate directly, the next tick does.
    ZqSdkManager.getInstance().waits.addCondition('login');
    platform().clock.advance(3000);
    expect(ZQSDK.isAllowStartGame()).toBe(false);
    ZqSdkManager.getInstance().waits.removeCondition('login');
    platform().clock.advance(1000);
    expect(ZQSDK.isAllowStartGame()).toBe(true);
  });

  it('reads false when polled before initSdk', () => {
    expect(ZQSDK.isAllowStartGame()).toBe(false);
  });
});

describe('initSdk', () => {
  it.each([['a text', 'callback'], ['nothing', undefined], ['an object', {}]])('refuses %s as callback and starts nothing', (_name, callback) => {
    // The cast gets a wrong type past the compiler, as a plain JavaScript game could pass it.
    ZQSDK.initSdk(callback as never);
    expect(linesOf(platform(), 'error')).toContain('initSdk error: callback must be a Function');
    platform().clock.advance(5000);
    expect(ZQSDK.isAllowStartGame()).toBe(false);
    // The refusal comes before any module is built, so a rejected call leaves nothing half
    // started.
    expect(ZqSdkModuleLoader.getObjectByModuleName('ZqModuleCdk')).toBeUndefined();
    // No listener of "/c/setVersion": the command is only logged.
    send('/c/setVersion', {});
    expect(linesOf(platform(), 'warn')).toContain('未检测到[/c/setVersion]监听器');
  });

  it('builds the modules in their fixed order, the channel last, and starts the managers after them', () => {
    useTestChannel();
    const seen: string[] = [];
    const d = ZqEventDispatcher.getInstance();
    // Registered before the start because both events are dispatched while initSdk runs; a later
    // listener would miss them.
    for (const cmd of ['/sdk/initUserLogin', '/sdk/onGameStart']) d.addListener(cmd, 5, () => void seen.push(cmd));
    startSdk();
    expect(ZqSdkManager.getInstance().modules.map((m) => m.className)).toEqual([
      'ZqModuleCdk', 'ZqModuleMegadata', 'ZqModuleUserData', 'ZqModuleClipboard', 'ZqModuleDefault', 'ZqModuleTestChannel',
    ]);
    expect(seen).toEqual(['/sdk/initUserLogin', '/sdk/onGameStart']);
    const log = linesOf(platform(), 'log');
    // Compares positions in the log to pin the order: hub, then modules up to the channel, then
    // the start-gate timer, then the checker.
    expect(log.indexOf('ZqSdkManger.init')).toBeLessThan(log.indexOf('ZqSdkModuleLoader--module.init: ZqModuleCdk'));
    expect(log.indexOf('ZqSdkModuleLoader--module.init: ZqModuleTestChannel')).toBeLessThan(
      log.indexOf('ZqSdkManager.monitorAllowStartGame isAllowStartGame准备中，开启timer进行监听'),
    );
    expect(log.indexOf('ZqSdkManager.monitorAllowStartGame isAllowStartGame准备中，开启timer进行监听')).toBeLessThan(log.indexOf('ZqModuleCheckerManager.init'));
  });

  it('a second initSdk starts no second manager: one answer per command, the new callback gets it', () => {
    const first = startSdk();
    const modules = ZqSdkManager.getInstance().modules;
    const second = startSdk();
    // The same array, not an equal one: the modules of the first start are kept and only the
    // callback changes.
    expect(ZqSdkManager.getInstance().modules).toBe(modules);
    send('/c/setVersion', {});
    expect(first).toEqual([]);
    expect(second.map((a) => a.cmd)).toEqual(['/c/channelInfoResult']);
    // A second manager would listen to the same commands and double the answers.
    expect(linesOf(platform(), 'log').filter((l) => l === 'ZqSdkManger.init')).toHaveLength(1);
  });
});

describe('page hide and show', () => {
  it('dispatch "/sdk/onGamePause" and "/sdk/onGameResume", alternating', () => {
    startSdk();
    const seen: string[] = [];
    const d = ZqEventDispatcher.getInstance();
    d.addListener('/sdk/onGamePause', 5, () => void seen.push('pause'));
    d.addListener('/sdk/onGameResume', 5, () => void seen.push('resume'));
    const v = platform().visibility;
    // True stands for hidden. The page is not hidden at first, so this changes nothing; then true
    // pauses, the repeated true is ignored, false resumes, the repeated false is ignored, and the
    // last true pauses again.
    v.set(false);
    v.set(true);
    v.set(true);
    v.set(false);
    v.set(false);
    v.set(true);
    expect(seen).toEqual(['pause', 'resume', 'pause']);
  });

  it('are not listened to before initSdk', () => {
    // Creating the hub is not enough to hear the page being hidden; that connection is made by
    // initSdk.
    ZqSdkManager.getInstance();
    const seen: string[] = [];
    ZqEventDispatcher.getInstance().addListener('/sdk/onGamePause', 5, () => void seen.push('pause'));
    platform().visibility.set(true);
    expect(seen).toEqual([]);
  });
});
