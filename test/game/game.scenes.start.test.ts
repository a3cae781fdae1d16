// From a cold start to the hall headless, with the real SDK module and its demo channel: the start
// gate, the loading scene's list and progress, its statistics, and the hall's first visit.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { modeRecords } from '../../src/game/config/Enum';
import { gameConfig } from '../../src/game/engines/configs/gameConfig';
import { HuaweiApi } from '../../src/game/engines/services/miniGameContent/huawei/HuaweiApi';
import { loading, percentText } from '../../src/game/scenes/loading';
import { hall } from '../../src/game/scenes/hall';
import mySys from '../../src/game/system/GameSys';
import { PageSystem } from '../../src/game/system/muduleSys/PageSystem';
import { ZQSDK } from '../../src/zqsdk/ZQSDK';
import { bootGame, type BootedGame } from '../support/gameBoot';

/**
 * Each test boots the game itself, after its spies are in place, because the start scene begins to
 * work during the boot. The percentText cases boot nothing, so in a full run the teardown stops
 * the game of an earlier test once more.
 */
let game: BootedGame;
let logs: unknown[][];
let sent: { cmd: string; data: any }[];

beforeEach(() => {
  logs = [];
  sent = [];
  // Console lines are kept as argument arrays, since the gate tests count and read the poll lines.
  // The other console methods are only silenced.
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'group').mockImplementation(() => {});
  vi.spyOn(console, 'groupEnd').mockImplementation(() => {});
  // The real method is bound before the spy replaces it. Calling ZQSDK.sendMsgToSdk inside the
  // mock would call the mock again without end.
  const send = ZQSDK.sendMsgToSdk.bind(ZQSDK);
  vi.spyOn(ZQSDK, 'sendMsgToSdk').mockImplementation((text: string) => {
    sent.push(JSON.parse(text));
    return send(text);
  });
  // Both values are static and outlive a test. Setting them back makes each test begin like a new
  // process; otherwise only the first visit to the hall would offer the hot level.
  hall.showHot = true;
  gameConfig.SCREEN_SIZE = null;
});
afterEach(() => {
  game?.stop();
  vi.restoreAllMocks();
});

/**
 * The first argument is the tag and the second the gate's answer, which the polling test reads as
 * l[1].
 */
const pollLines = () => logs.filter((l) => l[0] === 'isAllowStartGame:');
/**
 * The data of these messages is an array with the event name at index 0 and the code at index 1.
 */
const statistics = () => sent.filter((m) => m.cmd === '/c/postMegadata').map((m) => m.data);

describe('start scene', () => {
  it('starts the SDK, sends "/c/setVersion" once and stays until the gate is open', async () => {
    const answers: boolean[] = [];
    // Bound before spying, so the mock can ask the real gate and note each answer without changing
    // it.
    const gate = ZQSDK.isAllowStartGame.bind(ZQSDK);
    vi.spyOn(ZQSDK, 'isAllowStartGame').mockImplementation(() => {
      const a = gate();
      answers.push(a);
      return a;
    });
    game = await bootGame();
    expect(game.sceneName()).toBe('start');
    await game.driver.until(() => game.sceneName() === 'loading', 5, 'the loading scene');
    // every answer before the last was false; one log line per question
    expect(answers.at(-1)).toBe(true);
    // Together with the line above, this shows that polling ends at the first true: a question
    // asked after it would put a true among the earlier answers.
    expect(answers.slice(0, -1).every((a) => a === false)).toBe(true);
    expect(answers.length).toBeGreaterThanOrEqual(5);
    expect(pollLines()).toHaveLength(answers.length);
    expect(sent.filter((m) => m.cmd === '/c/setVersion')).toHaveLength(1);
    expect(mySys.UIRoot?.name).toBe('UIRoot');
    // A persistent root survives scene changes, so the UI root has to be registered as one before
    // the loading scene replaces the start scene.
    expect(director.isPersistRootNode(mySys.UIRoot)).toBe(true);
  });

  it('a gate that never opens keeps the start scene polling every 200 ms, with no time-out', async () => {
    vi.spyOn(ZQSDK, 'isAllowStartGame').mockReturnValue(false);
    game = await bootGame();
    await game.driver.seconds(20);
    expect(game.sceneName()).toBe('start');
    // 20 s at one question every 200 ms gives 100 polls. The range of 99 to 101 leaves room for
    // one poll at either edge of the interval.
    expect(pollLines().length).toBeGreaterThanOrEqual(99);
    expect(pollLines().length).toBeLessThanOrEqual(101);
    expect(pollLines().every((l) => l[1] === false)).toBe(true);
  });
});

describe('loading scene', () => {
  it('shows the 8 entries from "(0.0%)" to "(87.5%)", then "游戏加载完成(100.0%)", sends 4000 and 4001, and a second later the hall', async () => {
    const labels: string[] = [];
    // Eighths are exact in binary floating point, so the recorded progress can be compared with i
    // / 8 without rounding.
    const bars: number[] = [];
    const setLabel = vi.spyOn(loading.prototype as any, 'setLabel');
    // The mock replaces the method, so it has to write the label itself. It is a function and not
    // an arrow because it needs the scene component as "this", and the guard covers a call made
    // while no label is set.
    setLabel.mockImplementation(function (this: any, text: any) {
      labels.push(text);
      if (this.pmLoadLabel) this.pmLoadLabel.string = text;
    });
    const setBar = vi.spyOn(loading.prototype as any, 'setBar');
    setBar.mockImplementation(function (this: any, p: any) {
      bars.push(p);
      if (this.pmLoadBar) this.pmLoadBar.progress = p;
    });
    const run = vi.spyOn(Vemra.getManagers().gameMgr, 'onGameRun');
    game = await bootGame();
    await game.driver.until(() => game.sceneName() === 'hall', 10, 'the hall');
    // The first text comes before the list. After it, entry i of 8 shows i / 8 as it starts, so
    // the fourth entry has i = 3 and reads 37.5%. Only the closing text reaches 100%.
    expect(labels).toEqual([
      '正在初始化',
      '加载公用字体包(0.0%)',
      '加载框架包(12.5%)',
      '加载框架资源(25.0%)',
      '加载游戏公共包(37.5%)',
      '加载游戏资源(50.0%)',
      '加载游戏资源包(62.5%)',
      '加载总场景包(75.0%)',
      '加载主场景(87.5%)',
      '游戏加载完成(100.0%)',
    ]);
    // the main bar starts each entry at i/8 and ends full
    for (let i = 0; i < 8; i++) expect(bars).toContain(i / 8);
    expect(bars.at(-1)).toBe(1);
    // Progress may repeat a value but must not fall back, even where one entry hands over to the
    // next.
    expect(bars.every((b, i) => i === 0 || b >= bars[i - 1]!)).toBe(true);

    // Other events are filtered out, and toEqual then fixes the number and the order of the two
    // that remain.
    const common = statistics().filter((d) => d[0] === 'commonEvent');
    expect(common).toEqual([
      ['commonEvent', '4000', '', '', '0'],
      ['commonEvent', '4001', '', '', '0'],
    ]);
    const loadingAt = game.launches.find((l) => l.name === 'loading')!.time;
    const hallAt = game.launches.find((l) => l.name === 'hall')!.time;
    // The lower bound is the one-second wait before the hall. The upper bound leaves less than 0.3
    // for the loading work itself.
    expect(hallAt - loadingAt).toBeGreaterThanOrEqual(1);
    expect(hallAt - loadingAt).toBeLessThan(1.3);
    expect(run).toHaveBeenCalledOnce();
    expect(Vemra.getModules().uiControlModule.getFrameBundle()?.name).toBe('zavModuleRes');
    expect(Vemra.getModules().uiControlModule.getGameBundle()?.name).toBe('gameBundle');
    expect(mySys.pageSys.m_GameFrameBundle?.name).toBe('GameFrameBundle');
  });

  it('"4000" goes out while the framework is still loading, before the "goLoading" analytics', async () => {
    const timeline: string[] = [];
    vi.spyOn(HuaweiApi.prototype, 'reportAnalytics').mockImplementation((e) => void timeline.push(e));
    // This method is already the spy from beforeEach, and spying again would swap the
    // implementation of that same spy. The earlier implementation is fetched first, so messages
    // still land in "sent" and reach the SDK.
    const send = ZQSDK.sendMsgToSdk as unknown as { getMockImplementation(): (t: string) => string };
    const inner = send.getMockImplementation();
    vi.spyOn(ZQSDK, 'sendMsgToSdk').mockImplementation((text: string) => {
      const m = JSON.parse(text);
      // Not every message carries an array as data, hence the optional access.
      if (m.data?.[0] === 'commonEvent') timeline.push(m.data[1]);
      return inner(text);
    });
    const loadAll = Vemra.loadAll.bind(Vemra);
    vi.spyOn(Vemra, 'loadAll').mockImplementation(async () => {
      // The marks on both sides of the await make the overlap visible: "4000" between them means
      // it was sent while loadAll was still pending.
      timeline.push('loadAll');
      await loadAll();
      timeline.push('loaded');
    });
    game = await bootGame();
    await game.driver.until(() => game.sceneName() === 'hall', 10);
    // One list collects three sources, the loadAll marks, the statistics codes and the analytics
    // names, so their relative order can be compared.
    expect(timeline).toEqual(['loadAll', '4000', 'loaded', 'goLoading', '4001', 'goHall']);
  });

  it('the bus event "loading-title" replaces the label until the next entry sets it', async () => {
    const labels: string[] = [];
    vi.spyOn(loading.prototype as any, 'setLabel').mockImplementation(function (this: any, text: any) {
      labels.push(text);
      this.pmLoadLabel.string = text;
    });
    // Taken from the prototype before the spy goes on, and later run with call so that it keeps
    // its scene component.
    const loadEntry = (loading.prototype as any).loadEntry;
    vi.spyOn(loading.prototype as any, 'loadEntry').mockImplementation(function (this: any, entry: any, i: any, n: any) {
      // The entry starts first and sets its own label; the event follows without waiting for the
      // entry to finish. Index 3 is the entry at 37.5%, so the title has to stand between that
      // label and the one at 50.0%.
      const done = loadEntry.call(this, entry, i, n);
      if (i === 3) Vemra.emit('loading-title', '正在连接');
      return done;
    });
    game = await bootGame();
    await game.driver.until(() => game.sceneName() === 'hall', 10);
    const at = labels.indexOf('正在连接');
    expect(labels.slice(at - 1, at + 2)).toEqual(['加载游戏公共包(37.5%)', '正在连接', '加载游戏资源(50.0%)']);
  });

  it('with a mode record as main scene the list has 9 entries and the mode is selected instead of 4001', async () => {
    const record = modeRecords()[0]!;
    // A mode record in place of a scene name splits the last step into bundle and resources. Seven
    // shared entries plus two make nine, so entry 5 shows 5 / 9 as 55.6%.
    vi.spyOn(Vemra.getManagers().gameMgr, 'getMainSceneNameAndLoadBundle').mockReturnValue(record);
    // The mode is not really started. The call itself is the signal that the list has been worked
    // through.
    const select = vi.spyOn(Vemra.getManagers().gameMgr, 'selectMode').mockResolvedValue();
    const setMain = vi.spyOn(Vemra.getManagers().gameMgr, 'setMainModeLoaded');
    const labels: string[] = [];
    vi.spyOn(loading.prototype as any, 'setLabel').mockImplementation((t: any) => void labels.push(t));
    game = await bootGame();
    await game.driver.until(() => select.mock.calls.length > 0, 10, 'selectMode');
    // slice(1) drops the text shown before the first entry.
    expect(labels.slice(1)).toEqual([
      '加载公用字体包(0.0%)',
      '加载框架包(11.1%)',
      '加载框架资源(22.2%)',
      '加载游戏公共包(33.3%)',
      '加载游戏资源(44.4%)',
      '加载游戏资源包(55.6%)',
      '加载总场景包(66.7%)',
      '加载主场景包(77.8%)',
      '加载主场景资源(88.9%)',
    ]);
    expect(select).toHaveBeenCalledWith(record.type);
    expect(setMain.mock.calls[0]![0].bundle).toBeTruthy();
    expect(statistics().filter((d) => d[1] === '4001')).toEqual([]);
  });

  it('a misconfigured main scene logs "#69 主场景配置错误" and the loading scene stays', async () => {
    vi.spyOn(Vemra.getManagers().gameMgr, 'getMainSceneNameAndLoadBundle').mockReturnValue(null);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    game = await bootGame();
    await game.driver.until(() => game.sceneName() === 'loading', 5);
    // A normal run leaves the loading scene in under 1.3 s, so five seconds are enough to show
    // that this one stays.
    await game.driver.seconds(5);
    expect(game.sceneName()).toBe('loading');
    expect(errors).toHaveBeenCalledWith('#69 主场景配置错误');
  });

  it.each([
    [1, 8, '(12.5%)'],
    [0, 9, '(0.0%)'],
    [1, 9, '(11.1%)'],
    [2, 9, '(22.2%)'],
    [1, 1, '(100.0%)'],
  ])('percentText(%i, %i) is %s', (i, n, text) => {
    expect(percentText(i, n)).toBe(text);
  });
});

describe('hall scene', () => {
  // Spies on the page system or the analytics must be set before this call, because the hall
  // already uses both on its first visit.
  async function toHall(): Promise<void> {
    game = await bootGame();
    await game.driver.until(() => game.sceneName() === 'hall', 10, 'the hall');
  }

  it('opens the hot-level offer once per process; SCREEN_SIZE keeps the first size', async () => {
    const open = vi.spyOn(PageSystem.prototype, 'OpenPage').mockResolvedValue(null);
    const analytics = vi.spyOn(HuaweiApi.prototype, 'reportAnalytics');
    await toHall();
    expect(open.mock.calls).toEqual([['HotLevelPage', 2, { mode: 0, level: 40 }]]);
    const first = gameConfig.SCREEN_SIZE;
    expect(first).toEqual({ width: expect.any(Number), height: 750 });
    // This second visit happens in the same process, with showHot as the first visit left it.
    await Vemra.loadScene('hall');
    expect(open).toHaveBeenCalledTimes(1);
    // toBe compares identity, so even a new object with equal numbers would fail.
    expect(gameConfig.SCREEN_SIZE).toBe(first);
    // Two reports prove that the hall really started twice; without them, the single OpenPage call
    // could just mean that the second visit never ran.
    expect(analytics.mock.calls.filter((c) => c[0] === 'goHall')).toEqual([
      ['goHall', { dec: '进入hall' }],
      ['goHall', { dec: '进入hall' }],
    ]);
  });

  it('the start button plays "anNiu" and opens the normal mode\'s level menu at z 1', async () => {
    const open = vi.spyOn(PageSystem.prototype, 'OpenPage').mockResolvedValue(null);
    const sound = vi.spyOn(Vemra.getManagers().soundMgr, 'playSound');
    const analytics = vi.spyOn(HuaweiApi.prototype, 'reportAnalytics');
    await toHall();
    // Forgets the hot-level offer made on entering, so only the page opened by the button is left
    // to compare.
    open.mockClear();
    await game.driver.tap('Canvas/BtnStart');
    expect(sound).toHaveBeenCalledWith('anNiu');
    expect(analytics).toHaveBeenCalledWith('clickStart', { dec: '点击开始游戏' });
    expect(open.mock.calls).toEqual([['LevelMenuPage', 1, { mode: 0 }]]);
  });

  it('settings, infinite power and privacy buttons reach the framework dialogs and the SDK', async () => {
    // Keeps the hot-level offer from opening a real page over the buttons that are tapped next.
    vi.spyOn(PageSystem.prototype, 'OpenPage').mockResolvedValue(null);
    const ui = Vemra.getModules().uiControlModule;
    const frame = vi.spyOn(ui, 'showFramePrefab').mockImplementation(() => {});
    const infinity = vi.spyOn(ui, 'showInfinityPower').mockImplementation(() => {});
    await toHall();
    await game.driver.tap('Canvas/gameSetting');
    await game.driver.tap('Canvas/infinity');
    await game.driver.tap('Canvas/yszc');
    expect(frame).toHaveBeenCalledWith('preload/control/gameSetting');
    expect(infinity).toHaveBeenCalledWith(1, mySys.UIRoot);
    // The privacy button goes out as an SDK message, unlike the other two, which end in calls to
    // the UI module.
    expect(sent.filter((m) => m.cmd === '/c/openAdvancedSetting')).toEqual([{ cmd: '/c/openAdvancedSetting', data: {} }]);
  });

  it('in the browser the shortcut button stays (the demo channel supports it) and the icon ad is gone', async () => {
    vi.spyOn(PageSystem.prototype, 'OpenPage').mockResolvedValue(null);
    await toHall();
    await game.driver.frames(2);
    expect(HuaweiApi.isSupportInstallShortcut).toBe(true);
    expect(game.driver.find('Canvas/BtnAddShort').isValid).toBe(true);
    // null means the node has left the tree; a node that was merely hidden would still be found
    // here.
    expect(game.driver.scene.getChildByName('Canvas')!.getChildByName('NativeIcon')).toBeNull();
    await game.driver.tap('Canvas/BtnAddShort');
    expect(sent.filter((m) => m.cmd === '/c/installShortcut')).toEqual([{ cmd: '/c/installShortcut', data: { userData: '' } }]);
  });
});
