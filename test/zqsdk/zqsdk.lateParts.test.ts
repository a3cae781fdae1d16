// The game's page fetches the SDK's ad engine, the demo channel's platform services and rank handlers,
// the debug panel's sections, the simulated cities, the kernel's members the page does not use (the rest
// of the table of constants and of the static tools, a compiled runtime's entries) and the views on our
// engine (but the privacy dialog) after the hall: the SDK started without them keeps what they would
// have heard or been asked, and each, once loaded, answers as if it had been there from the start.
// Nothing here may import their modules before the case does.
import { afterEach, describe, expect, it } from 'vitest';
import { Canvas, director, HeadlessDriver, Label, Node, Scene } from '../../src/engine';
import { registerGameBundles } from '../../src/bundles';
import { sdkEngineInfo } from '../../src/sdkEngine';
import {
  deferDebugSections, deferNodePanel, loadDebugSections, loadNodePanel, restartZqSdk, ZqSdkManager, ZqSdkModuleLoader, ZQSDK,
} from '../../src/zqsdk/ZqSdkPage';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';
import { useDemoChannel } from '../../src/zqsdk/demo';
import { _cConfig, cConfig, ZqConfig } from '../../src/zqsdk/config';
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

describe('the demo channel handlers loaded after the SDK started', () => {
  // the module, what is asked of it before it arrives (each with its own userData), which answers are its own
  const LATE_HANDLERS: [string, () => Promise<unknown>, [string, unknown][], RegExp][] = [
    ['platform services', () => import('../../src/zqsdk/demo/handlers/ZqDemoServiceHandlers'), [
      ['/c/openShare', { content: 'c', userData: 'a' }],
      ['/c/userLoginReport', { playerLevel: 3, userData: 'b' }],
      ['/c/installShortcut', { userData: 'c' }],
    ], /share|Login|Shortcut/i],
    ['rank and cross-promotion', () => import('../../src/zqsdk/demo/handlers/ZqDemoRankHandlers'), [
      ['/c/reportUserInfoInRank', { rankId: 'r1', userId: 'u1', score: 5, userData: 'a' }],
      ['/c/getUserNumInRank', { rankId: 'r1', userData: 'b' }],
      ['/c/openJump', { userData: 'c' }],
    ], /Rank|Jump/],
  ];

  it.each(LATE_HANDLERS)('%s: keeps the commands that came first, stopped as the handler would stop them, and answers them in order', async (_name, load, requests, own) => {
    const answersOf = (answers: string[]) => answers.map((a) => JSON.parse(a)).filter((a) => own.test(a.cmd));
    useDemoChannel();
    const late = start();
    const warn = () => platform().console.lines.filter((l) => String(l[1]).includes('未检测到')).length;
    for (const [cmd, data] of requests) send(cmd, data);
    expect(answersOf(late)).toEqual([]);
    expect(warn()).toBe(0);
    await load();
    const lateAnswers = answersOf(late);
    expect(lateAnswers.map((a) => a.data.userData)).toEqual(['a', 'b', 'c']);

    restartZqSdk();
    useDemoChannel();
    const early = start();
    for (const [cmd, data] of requests) send(cmd, data);
    expect(answersOf(early)).toEqual(lateAnswers);
  });
});

describe('the configuration keys only the debug list shows, loaded after the SDK started', () => {
  it('follow the keys the SDK reads, and a working copy made meanwhile gets them under the cloud values it holds', async () => {
    start();
    const cloud = { s_prj_name: 'from the cloud', i_sdk_phone_vibrate: 1 };
    ZqConfig.updateValueByCop(cloud);
    expect(ZqConfig.get('i_sdk_share_mode')).toBeUndefined();
    await import('../../src/zqsdk/config/cConfigKept');
    expect(ZqConfig.get('s_prj_name')).toBe('from the cloud');
    expect(ZqConfig.get('i_sdk_share_mode')).toBe(1);
    expect(Object.keys(cConfig)).toEqual(Object.keys(_cConfig));
    expect(Object.keys(cConfig).at(-1)).toBe('t_sdk_bilibili_jump_games');
    // the same merge with the whole table in from the start
    const late = structuredClone(ZqConfig.getConfig());
    ZqConfig.updateValueByCop(cloud);
    expect(ZqConfig.getConfig()).toEqual(late);
    expect(Object.keys(ZqConfig.getConfig())).toEqual(Object.keys(late));
  });
});

describe('the rest of the table of constants loaded after the SDK started', () => {
  it('joins the table fixed, with the members and values of the whole SDK', async () => {
    start();
    const early = { ...ZqConst };
    const { ZQ_CONST_REST } = await import('../../src/zqsdk/ZqConstRest');
    expect(Object.keys(ZQ_CONST_REST).filter((key) => key in early)).toEqual([]);
    expect({ ...ZqConst }).toEqual({ ...early, ...ZQ_CONST_REST });
    expect(Object.keys(ZqConst)).toHaveLength(308);
    expect(() => {
      (ZqConst as Record<string, unknown>).CMD_ADD_COLOR_SIGN = '/c/other';
    }).toThrow(TypeError);
    expect((ZqConst as Record<string, unknown>).CMD_ADD_COLOR_SIGN).toBe('/c/addColorSign');
  });
});

describe('the static tools no SDK code calls, loaded after the SDK started', () => {
  it('join the class as its own static members do, and answer there', async () => {
    start();
    const { ZqTools } = await import('../../src/zqsdk/ZqToolsRest');
    const own = Object.getOwnPropertyDescriptor(ZqTools, 'formatDate')!;
    for (const name of ['parseUrl', 'clampf', 'timeDay', 'recordVideoTimeLimit']) {
      const joined = Object.getOwnPropertyDescriptor(ZqTools, name)!;
      expect([typeof joined.value, joined.enumerable, joined.writable, joined.configurable]).toEqual(['function', own.enumerable, own.writable, own.configurable]);
    }
    expect(ZqTools.parseUrl('http://h:1/p?q').port).toBe('1');
    expect(ZqTools.timeInDay()).toBe(ZqTools.time() - ZqTools.timeDay());
    expect(ZqTools.socketingWS).toBeNull();
  });
});

describe('the entries of a compiled runtime\'s game, loaded after the SDK started', () => {
  it('join ZQSDK as its own entries do, and serve such a game as the whole SDK does', async () => {
    expect('InitSdk' in ZQSDK).toBe(false);
    await import('../../src/zqsdk/ZqNativeRuntime');
    const own = Object.getOwnPropertyDescriptor(ZQSDK, 'initSdk')!;
    for (const name of ['InitSdk', 'SendMsgToSdk', 'SendMsgToGame', 'ReadFile', 'WriteFile', 'DeleteFile']) {
      const joined = Object.getOwnPropertyDescriptor(ZQSDK, name)!;
      expect([typeof joined.value, joined.enumerable, joined.writable]).toEqual(['function', own.enumerable, own.writable]);
    }
    const notes: unknown[] = [];
    platform().hostGlobals.gameInstance = { SendMessage: (_receiver: string, method: string, text: string) => notes.push([method, JSON.parse(text).type]) };
    ZQSDK.InitSdk(7);
    ZQSDK.SendMsgToSdk(JSON.stringify({ cmd: '/c/setVersion', data: {} }));
    platform().clock.advance(4000);
    expect(notes).toContainEqual(['InitCallback', 'init']);
    expect(notes).toContainEqual(['InitCallback', 'response']);
  });
});

describe('the simulated cities loaded after the SDK started', () => {
  it('a simulation kept from an earlier run shows its city by name once they arrive, as with them in from the start', async () => {
    const keep = () => platform().store.setItem('ZqCopManager_record_1', JSON.stringify({ simulateCityId: '101', simulateTemplateId: '', useCopStrategyName: '' }));
    const overlay = () => ZqSdkManager.getInstance().moduleCheckerManager.debugInfos.get('cop');
    keep();
    useDemoChannel();
    start();
    expect(overlay()).toBeUndefined();
    await import('../../src/zqsdk/config/cConfigCities');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overlay()).toBe('已开启COP调试模式，模拟城市：101_北京');
    const keys = Object.keys(cConfig);
    expect(keys.indexOf('t_sdk_cop_simulate_city_data')).toBe(keys.indexOf('t_sdk_cop_strategy_setting') + 1);
    expect(keys).toEqual(Object.keys(_cConfig));

    restartZqSdk();
    keep();
    useDemoChannel();
    start();
    expect(overlay()).toBe('已开启COP调试模式，模拟城市：101_北京');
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
    expect(shown[0]!.map((row) => row.name)).toEqual(expect.arrayContaining(['labelDebugMode', 'labelPostDataMode', 'labelCopCity', 'labelResLogEnabled']));
    // once they are in, the panel opens at once
    tapOpen();
    expect(shown).toHaveLength(2);
    // the same rows, in the same order, as the sections there from the start give (labels may show state)
    const texts = (rows: ZqModuleCheckerRow[]) => rows.map((row) => [row.type, row.name, row.type === 'button' ? row.text : '']);
    restartZqSdk();
    useDemoChannel();
    start();
    expect(texts(checkerRows())).toEqual(texts(shown[0]!));
  });
});

describe('the views on our engine loaded after the SDK started', () => {
  /** The SDK's views on the canvas, each with the texts of its labels, in the order they were added. */
  function drawn(): [string, string[]][] {
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    return canvas.children.filter((c) => c.name.startsWith('__zqsdk') && c.active).map((c) => [c.name, c.getComponentsInChildren(Label).map((l) => l.string)]);
  }

  /** The demo channel's start (its privacy dialog at setVersion), then views asked for by the SDK's parts. */
  function startAndAsk(): void {
    const scene = new Scene('hall');
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    director.runScene(scene);
    ZqPlatform.patch({ engine: sdkEngineInfo() });
    useDemoChannel();
    start();
    const checker = ZqSdkManager.getInstance().moduleCheckerManager;
    checker.showMsgTip('tip');
    checker.alertPrompt('提示', 'prompt', '好的');
    checker.setItemText('nothing', 'x');
  }

  it('draws the privacy dialog at once, the views asked for meanwhile in order once they arrive, exactly as with them in from the start', async () => {
    const driver = HeadlessDriver.start();
    registerGameBundles();
    try {
      let arrive!: () => void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      deferNodePanel(() => arrived.then(() => Promise.all([import('../../src/zqsdk/panel/MCPanel'), import('../../src/sdkEditBoxes')])));
      startAndAsk();
      expect(drawn().map(([name]) => name)).toEqual(['__zqsdk_privacy__']);
      arrive();
      await loadNodePanel();
      const late = drawn();
      expect(late.map(([name]) => name)).toEqual(['__zqsdk_privacy__', '__zqsdk_msg_tip__', '__zqsdk_prompt__']);
      // a policy link of the start's dialog opens its text in the views that arrived
      const checker = ZqSdkManager.getInstance().moduleCheckerManager;
      checker.privacyPanel!.showWebView('policy', '');
      expect(drawn().at(-1)![0]).toBe('__zqsdk_web_view__');
      // one privacy dialog at a time, whichever panel drew it
      checker.alertPrivacy('again', [], ['好'], [null]);
      expect(drawn().filter(([name]) => name === '__zqsdk_privacy__')).toHaveLength(1);

      // the views closed by the player (the policy text by a tap beside it), so none comes back on the next scene
      const canvas = director.getScene()!.getChildByName('Canvas')!;
      await driver.tap({ x: 10, y: 10 });
      for (const name of ['__zqsdk_prompt__', '__zqsdk_privacy__']) await driver.tap(canvas.getChildByName(name)!.getChildByName('box')!.getChildByName('button')!);
      expect(drawn().map(([name]) => name)).toEqual(['__zqsdk_msg_tip__']);
      restartZqSdk();
      startAndAsk();
      expect(drawn()).toEqual(late);
    } finally {
      director.runScene(new Scene('end'));
      driver.stop();
    }
  });
});
