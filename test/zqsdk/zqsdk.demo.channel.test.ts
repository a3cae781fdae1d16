// The demo channel's set-up: channel information, the 57 registrations, confirmation modes, the start
// hold, and the storage and clipboard hooks.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqEvent } from '../../src/zqsdk/ZqEvent';
import { ZqStorageManager } from '../../src/zqsdk/ZqStorageManager';
import { ZqClipboardManager } from '../../src/zqsdk/module/ZqClipboardManager';
import { ZqSdkModuleLoader } from '../../src/zqsdk/module/ZqSdkModuleLoader';
import { ZQ_DEMO_COMMANDS, ZQ_DEMO_HANDLERS, ZqModuleZqsdkDemo, demoHandlerName, useDemoChannel as plugDemoChannel } from '../../src/zqsdk/demo';
import { ZqResLogTracer } from '../../src/zqsdk/tracer';
import { useDemoChannel } from './zqsdk.demo.fixture';

/**
 * Starts the demo channel and checks the state it leaves in the hub, the dispatcher, the module
 * loader and the stores. Values drawn or read during start, such as the jump-icon folder and the
 * user id, need their config, spies or store changes in place before start is called. Time moves
 * only through platform.clock, so the start hold can be checked to the millisecond. A second start
 * within one test acts as a new run over the same platform store.
 */
const { platform, start } = useDemoChannel();

afterEach(() => {
  vi.restoreAllMocks();
  // The module loader and the clipboard manager keep their state outside a single test. Clearing
  // the channel place and the clipboard instance keeps a plugged channel or copied text from
  // reaching the next one.
  ZqSdkModuleLoader.useModule('channel', null);
  ZqClipboardManager.resetInstance();
});

describe('channel information', () => {
  it('describes the demo channel with its pay points and ten jump entries', () => {
    const { hub, demo } = start();
    const info = hub.channelInfo;
    expect(info.channelName).toBe('zqsdkdemo');
    expect(info.appName).toBe('zqsdkdemo');
    expect(info.uuid).toBe(demo.sdkUserId);
    // The id is made of three parts joined by underscores: 0, then 22 letters or digits, then 0
    // again.
    expect(info.uuid).toMatch(/^0_[A-Za-z0-9]{22}_0$/);
    expect(info.copChannelId).toBe('0');
    expect(info.referenceBannerHeight).toBe(110);
    expect(info.is4399Watermark).toBe(true);
    expect(info.findMinigamesImageUrl).toBe(ZqConfig.getConfig().s_sdk_weixin_find_me_url);
    // The as const keeps the names as literal types, so info[flag] type-checks, and passing flag
    // to expect names the failing member in the report.
    for (const flag of [
      'isSupportRecordShare', 'isShareEnabled', 'isPayEnabled', 'isSupportInstallShortcut', 'isSupportFollowOfficialAccount',
      'isShowUrlAdIcon', 'isSupportFindMinigames', 'isSupportRecommendationBtn', 'isSupportJumpList', 'isSupportUserCloudStorage',
    ] as const) expect(info[flag], flag).toBe(true);
    expect(info.isUseSdkRank).toBe(false);
    expect(info.payInfo).toEqual({
      '1': { proName: '少量金币', price: '600', payCode: 1 },
      '2': { proName: '大量金币', price: '1800', payCode: 1 },
    });
    expect(info.jumpInfo).toHaveLength(10);
    // Entries are numbered from 1 while the array counts from 0, so position 2 holds index '3',
    // game3_id and the picture 3.png.
    expect(info.jumpInfo[2]).toEqual({
      index: '3', id: 'game3_id', url: expect.stringMatching(/\/h5_games_res\/common\/jump_games\/3\.png$/),
      bReceived: false, rewards: [[1, 10]], appName: '应用名称',
    });
  });

  it('takes the second jump-icon folder when the resource mode draws it', () => {
    ZqConfig.getConfig().i_sdk_jump_game_resource_mode = 1;
    // The folder is drawn while the channel starts, so the spy must be in place first. A draw of
    // 0.99 selects index 1, the last of the two folders.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const { hub, demo } = start();
    expect(demo.jumpResourceIndex).toBe(1);
    expect(hub.channelInfo.jumpInfo[0].url).toMatch(/\/jump_games2\/1\.png$/);
  });

  it('sends the channel-info members the game reads', () => {
    const { hub } = start();
    const sent = hub.channelInfo.toResponseData();
    expect(sent).toMatchObject({ isSupportInstallShortcut: true, isPayEnabled: true, appName: 'zqsdkdemo', referenceBannerHeight: 110 });
    // toEqual also fails on surplus members, so this shows that the entry's id, present in
    // channelInfo, is left out of what the game receives.
    expect((sent.jumpInfo as unknown[])[0]).toEqual({ index: '1', url: expect.any(String), rewards: [[1, 10]], bReceived: false, appName: '应用名称' });
  });
});

describe('registrations', () => {
  it('registers 57 commands, each with a handler of its name', () => {
    expect(ZQ_DEMO_COMMANDS).toHaveLength(57);
    // The list length alone would not reveal a command entered twice; the set drops duplicates and
    // must still count 57.
    expect(new Set(ZQ_DEMO_COMMANDS.map((c) => c.cmd)).size).toBe(57);
    for (const c of ZQ_DEMO_COMMANDS) expect(ZQ_DEMO_HANDLERS[demoHandlerName(c.cmd)], c.cmd).toBeTypeOf('function');
    // The handler name drops the /c/ prefix, puts the first letter in upper case and adds onCmd in
    // front.
    expect(demoHandlerName('/c/setZqsdkdemoDebugMode')).toBe('onCmdSetZqsdkdemoDebugMode');
    // Every command was found to have a handler above; the equal count guards the other direction,
    // a handler left behind without a command.
    expect(Object.keys(ZQ_DEMO_HANDLERS)).toHaveLength(57);
  });

  it('names for each command the module of handlers that holds its handler', async () => {
    const modules = {
      ads: (await import('../../src/zqsdk/demo/handlers/ZqDemoAdHandlers')).ZQ_DEMO_AD_HANDLERS,
      services: (await import('../../src/zqsdk/demo/handlers/ZqDemoServiceHandlers')).ZQ_DEMO_SERVICE_HANDLERS,
      ranks: (await import('../../src/zqsdk/demo/handlers/ZqDemoRankHandlers')).ZQ_DEMO_RANK_HANDLERS,
    };
    for (const [part, handlers] of Object.entries(modules)) {
      // Both sides are sorted because only membership matters. A command with the wrong part is
      // missing from one module's list and surplus in another's, and the part given as message
      // tells which.
      expect(Object.keys(handlers).sort(), part).toEqual(ZQ_DEMO_COMMANDS.filter((c) => c.part === part).map((c) => demoHandlerName(c.cmd)).sort());
    }
  });

  // A listener below the demo tells whether the demo let the event go on.
  it.each([
    ['/c/openAdv', {}, false],
    ['/c/installShortcut', {}, false],
    ['/c/saveRankData', {}, false],
    ['/c/postMegadata', { data: ['commonEvent', '4000', '', '', '0'] }, true],
    ['/c/megadataServer', {}, true],
    ['/c/openAdvancedSetting', {}, true],
    ['/c/phoneVibrate', {}, true],
    ['/c/openUrl', {}, true],
    ['/c/closeUserInfoAccreditButton', {}, true],
    ['/c/openUserInfoAccreditButton', {}, false],
  ])('%s reaches a lower listener: %s', (cmd, data, reaches) => {
    start();
    const seen: unknown[] = [];
    // Priority 0 is below both 2 and 1, the priorities of the demo's handlers for these commands,
    // so the listener runs only after the demo has let the event pass.
    ZqEventDispatcher.getInstance().addListener(cmd, 0, (e: ZqEvent) => void seen.push(e.data));
    ZqEventDispatcher.getInstance().dispatch(cmd, data);
    expect(seen).toEqual(reaches ? [data] : []);
  });

  it('registers at priority 2, the accredit button at 1 and the shortcut state at -1', () => {
    const order: string[] = [];
    const d = ZqEventDispatcher.getInstance();
    // These listeners are added before the channel starts, so the order found below comes from the
    // priorities and not from who registered first. The one at priority 1 for /c/openAdv never
    // appears in the result, because the demo at 2 stops the event.
    for (const [cmd, priority] of [['/c/openAdv', 3], ['/c/openAdv', 1], ['/c/openUserInfoAccreditButton', 1.5], ['/c/getShortcutState', 0]] as const) {
      d.addListener(cmd, priority, () => void order.push(`${cmd}@${priority}`));
    }
    const { hub } = start();
    d.dispatch('/c/openAdv', { advId: '1' });
    d.dispatch('/c/openUserInfoAccreditButton', {});
    d.dispatch('/c/getShortcutState', {});
    // 3 runs before the demo, 1.5 before the accredit handler; 0 before the shortcut handler, which stops.
    expect(order).toEqual(['/c/openAdv@3', '/c/openUserInfoAccreditButton@1.5', '/c/getShortcutState@0']);
    // The listener at 0 did not stop the event, so the demo's handler at -1 still ran and
    // answered.
    expect(hub.answers().map((a) => a.cmd)).toContain('/c/getShortcutStateResult');
  });

  it('puts the resource tracer right after the channel, and plugs into the channel place', () => {
    // This is the product's own useDemoChannel, renamed at import because the fixture exports a
    // function of the same name. It fills the channel place that afterEach empties.
    plugDemoChannel();
    const modules = ZqSdkModuleLoader.initAllModules();
    expect(modules.map((m) => m.className)).toEqual(['ZqModuleZqsdkDemo', 'ZqResLogTracer']);
    expect(modules[1]).toBeInstanceOf(ZqResLogTracer);
    expect(ZqSdkModuleLoader.getObjectByModuleName('ZqModuleZqsdkDemo')).toBeInstanceOf(ZqModuleZqsdkDemo);
    // The tracer is loaded as a module but is not listed among the ad modules; only the channel
    // is.
    expect(Object.keys(ZqSdkModuleLoader.getSubAdModuleClassName())).toEqual(['ZqModuleZqsdkDemo']);
  });
});

describe('confirmation modes', () => {
  it('passes without a dialog by default', () => {
    const { demo, platform } = start();
    expect(demo._confirm('x')).toBe(true);
    expect(platform.confirms).toEqual([]);
  });

  it('passes at random from 50 of 100 on', () => {
    const { demo, send } = start();
    send('/c/setZqsdkdemoDebugMode', { debugMode: 2 });
    // The spy is set after start and after the mode change, so nothing drawn earlier can use up
    // the three queued values.
    const draws = vi.spyOn(Math, 'random');
    draws.mockReturnValueOnce(0.48).mockReturnValueOnce(0.49).mockReturnValueOnce(0.5);
    // 0.48 draws 49, 0.49 draws 50
    expect([demo._confirm('a'), demo._confirm('b'), demo._confirm('c')]).toEqual([false, true, true]);
  });

  it.each([[1], ['2'], ['3'], [null], [undefined]])('asks the confirm dialog for mode %s', (mode) => {
    const { demo, platform } = start();
    // The mode is written straight to the field because the debug command refuses these values.
    // The text forms '2' and '3' do not count as the numbers, so they ask like any other value.
    demo.debugMode = mode;
    const script = [true, false];
    platform.dialogs.confirm = (text) => {
      platform.confirms.push(text);
      return script.shift() ?? false;
    };
    expect([demo._confirm('第一'), demo._confirm('第二')]).toEqual([true, false]);
    expect(platform.confirms).toEqual(['第一', '第二']);
  });

  it('counts a dialog that fails as a refusal', () => {
    const { demo, platform } = start();
    demo.debugMode = 0;
    // The error must be caught inside _confirm and turned into false; otherwise it would break off
    // the command that asked.
    platform.dialogs.confirm = () => {
      throw new Error('no dialogs here');
    };
    expect(demo._confirm('x')).toBe(false);
  });
});

describe('start hold', () => {
  it('shuts the gate at init and opens it after 3 s in pass mode', () => {
    const { hub, platform } = start();
    expect(hub.bAllowStartGame).toBe(false);
    // The two steps, 2999 and then 1, pin the opening to exactly 3000 ms: still shut just before,
    // open on the tick.
    platform.clock.advance(2999);
    expect(hub.bAllowStartGame).toBe(false);
    platform.clock.advance(1);
    expect(hub.bAllowStartGame).toBe(true);
  });

  it('asks again every second after a Cancel, holding the gate shut until an OK', () => {
    const { hub, demo, platform } = start();
    demo.debugMode = 0;
    const script = [false, false, true];
    const asked: number[] = [];
    const t0 = platform.clock.now();
    platform.dialogs.confirm = (text) => {
      expect(text).toBe('是否允许启动游戏？');
      // the gate as it stood when the question came up
      asked.push(platform.clock.now() - t0, Number(hub.bAllowStartGame));
      return script.shift() ?? true;
    };
    // With the gate opened by hand, the first question at 3000 finds it at 1. The Cancel shuts it,
    // so the questions at 4000 and 5000 find 0, and the OK at 5000 opens it again.
    hub.bAllowStartGame = true; // the manager's own gate opened at 1 s
    // Running on to 10 s leaves room for further questions after the OK; one more would lengthen
    // the list and fail the check.
    platform.clock.advance(10000);
    expect(asked).toEqual([3000, 1, 4000, 0, 5000, 0]);
    expect(hub.bAllowStartGame).toBe(true);
  });
});

describe('storage hooks', () => {
  it('keeps the SDK records in the platform store, across starts', () => {
    const first = start();
    ZqStorageManager.getInstance().setStorage('k', 'v');
    // The record lies in the platform store under the plain key, without a prefix.
    expect(first.platform.store.getItem('k')).toBe('v');
    const id = first.demo.sdkUserId;
    // The second start finds the id stored by the first, so it keeps that id and does not count
    // the player as new.
    const second = start();
    expect(ZqStorageManager.getInstance().getStorage('k')).toBe('v');
    expect(second.demo.sdkUserId).toBe(id);
    expect(second.demo.isNewUser).toBe(false);
  });

  it('falls back to the in-memory record when the store refuses, for this process only', () => {
    // The store is broken before the first start, so even the user id cannot be read or saved
    // there.
    const p = platform();
    const refuse = () => {
      throw new Error('storage refused');
    };
    p.store.getItem = refuse;
    p.store.setItem = refuse;
    p.store.removeItem = refuse;
    const first = start();
    first.demo._hook_setStorage('k', 'v');
    expect(first.demo._hook_getStorage('k')).toBe('v');
    expect(first.demo.userRecord.get('k')).toBe('v');
    const second = start();
    // The value lived only in the first channel's userRecord, and the second start has a record of
    // its own. The id could not be saved either, so a different one is made.
    expect(second.demo._hook_getStorage('k')).toBeNull();
    expect(second.demo.sdkUserId).not.toBe(first.demo.sdkUserId);
  });

  it('reads an absent value written as absent', () => {
    const { demo, platform } = start();
    demo._hook_setStorage('k', 'v');
    // Writing undefined must remove the entry. Web storage turns values into text, so passing it
    // through would leave the word undefined to be read back as a real value.
    demo._hook_setStorage('k', undefined);
    expect(demo._hook_getStorage('k')).toBeNull();
    expect(platform.store.getItem('k')).toBeNull();
  });

  it('keeps the simulated clipboard and reports clipboard support', () => {
    start();
    const clipboard = ZqClipboardManager.getInstance();
    expect(clipboard.isSupport()).toBe(true);
    const got: unknown[] = [];
    clipboard.setClipboardData('复制的字', (done) => void got.push(done));
    clipboard.getClipboardData((text) => void got.push(text));
    // There is no await before this check, so both callbacks must already have run, the write's
    // with true and then the read's with the text.
    expect(got).toEqual([true, '复制的字']);
  });
});
