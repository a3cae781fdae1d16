// The hidden debug panel on our engine, headless: the corner taps on the running scene's canvas, the
// rows of every SDK part in a scrolling list, its buttons and edit boxes, the red blinking overlay,
// and the game getting its touches back once the panel closes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  assetManager,
  Canvas,
  director,
  HeadlessDriver,
  input,
  Label,
  Node,
  NodeEvent,
  Scene,
  ScrollView,
  Sprite,
} from '../../src/engine';
import { EditBox } from '../../src/engine/ui/extras';
import { registerGameBundles } from '../../src/bundles';
import { sdkEngineInfo } from '../../src/sdkEngine';
// the views' edit boxes, which the page fetches with them
import '../../src/sdkEditBoxes';
import { ZqSdkManager } from '../../src/zqsdk/ZQSDK';
import { moduleCheckerSettings } from '../../src/zqsdk/ZqEnums';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqModuleCheckerRow } from '../../src/zqsdk/module/ZqModuleCheckerRow';
import { MCPanel } from '../../src/zqsdk/panel/MCPanel';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';
import { startSdk, useSdkTestPlatform } from './zqsdk.manager.fixture';

/**
 * The tests call platform() whenever they need its clock or its recorded console lines, so no test
 * holds on to either of them.
 */
const platform = useSdkTestPlatform();
/**
 * A separate copy made at load, before a test changes the settings. afterEach writes it back, and
 * the test that empties the codes still takes the real sequences from here.
 */
const saved = { ...moduleCheckerSettings };

/** Corner points in world space (origin bottom-left) on the 1334 by 750 canvas, and one outside both. */
const LEFT = { x: 50, y: 700 };
/**
 * Both corners lie 50 units in from the side and 50 below the top: 1334 - 50 = 1284 and 750 - 50 =
 * 700.
 */
const RIGHT = { x: 1284, y: 700 };
/**
 * Half of 1334 by 750: over the ground node, clear of the corner button, and a wrong tap for any
 * corner code.
 */
const MIDDLE = { x: 667, y: 375 };

let driver: HeadlessDriver;
/** What the game beneath hears: a full-screen node and a button in the top-left corner. */
let heard: string[];

/**
 * Builds and runs a scene with one canvas. The canvas must be called 'Canvas', since canvasNode()
 * looks it up by that name. The corner button is added after the ground, so it lies on top and
 * takes the taps at LEFT. Both handlers read the variable heard when they fire, so they write to
 * the array of the running test.
 */
function runScene(name: string): Node {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const ground = new Node('ground');
  ground.width = 1334;
  ground.height = 750;
  canvas.addChild(ground);
  ground.on(NodeEvent.TOUCH_END, () => heard.push('ground'));
  const corner = new Node('cornerButton');
  corner.width = 80;
  corner.height = 80;
  // Children are placed from the canvas centre: x = -667 + 50 = -617 is world x 50, and y = 375 -
  // 50 = 325 is world y 700. The button's centre is therefore exactly LEFT.
  corner.x = -667 + 50;
  corner.y = 375 - 50;
  canvas.addChild(corner);
  corner.on(NodeEvent.TOUCH_END, () => heard.push('cornerButton'));
  director.runScene(scene);
  return canvas;
}

/**
 * These helpers look their object up at each call instead of holding it, because runScene replaces
 * the canvas and the list view comes and goes within a test.
 */
const checker = () => ZqSdkManager.getInstance().moduleCheckerManager;
const panel = () => checker().panel as MCPanel;
const canvasNode = () => director.getScene()!.getChildByName('Canvas')!;
const listView = () => canvasNode().getChildByName('__zqsdk_module_checker__');
/** The overlay shown now (one that was just replaced stays a child, inactive, to the end of the frame). */
const overlay = () => canvasNode().children.find((c) => c.name === '__zqsdk_debug_info__' && c.active) ?? null;

/**
 * Taps one corner per character, 'l' for left and anything else for right. Each tap is awaited
 * before the next one, as the order is what the SDK compares.
 */
async function tapCode(code: string): Promise<void> {
  for (const side of code) await driver.tap(side === 'l' ? LEFT : RIGHT);
}

/**
 * Reads the code at the time of the call and needs startSdk() to have run. The two extra frames
 * let the engine process the new nodes before a test measures or taps them.
 */
async function openPanel(): Promise<void> {
  await tapCode(moduleCheckerSettings.RIGHT_CODE);
  await driver.frames(2);
}

/** Adds rows of the test's own at the head of the list. */
function contribute(rows: ZqModuleCheckerRow[]): void {
  // Has to be registered before the list opens, because the rows are gathered through this event.
  // Each event gets a fresh array, while the row objects in it stay the test's own.
  ZqEventDispatcher.getInstance().addListener('/sdk/collectionModuleCheckerConfig', 500, (e) => e.setReturnValue([...rows], true));
}

/**
 * Takes the first match. Contributed rows stand at the head of the list, so a test's own row is
 * found before an SDK row with the same name or text. A missing row gives undefined and fails at
 * the next property read.
 */
const itemNamed = (name: string) => panel().items.find((i) => i.name === name)!;
const itemTexted = (text: string) => panel().items.find((i) => i.text === text)!;
const labelTexts = (root: Node) => root.getComponentsInChildren(Label).map((l) => l.string);

// The engine has to run before bundles and scenes can be set up, and the engine info must be
// patched in before the SDK starts, since the kind of panel depends on the version. startSdk() is
// left to each test, so that rows and settings can be prepared first.
beforeEach(() => {
  driver = HeadlessDriver.start();
  registerGameBundles();
  ZqPlatform.patch({ engine: sdkEngineInfo() });
  heard = [];
  runScene('hall');
});

// Undoes what outlives a test: the shared settings object, the running engine and the registered
// bundle, which the next beforeEach registers again.
afterEach(() => {
  Object.assign(moduleCheckerSettings, saved);
  driver.stop();
  assetManager.removeBundle('resources');
});

describe('opening by the corner taps', () => {
  it('opens the list over the scene at the eighth corner tap; the game still gets every tap', async () => {
    startSdk();
    const code = moduleCheckerSettings.RIGHT_CODE;
    // Seven correct taps must not be enough; the single character left in slice(7) is the one that
    // opens the list.
    await tapCode(code.slice(0, 7));
    expect(listView()).toBeNull();
    await tapCode(code.slice(7));
    const root = listView()!;
    // 32767 is the largest signed 16-bit number, which keeps the list above the scene's other
    // nodes.
    expect(root.zIndex).toBe(32767);
    expect([root.width, root.height]).toEqual([1334, 750]);
    expect(labelTexts(root)).toContain('小游戏模块调试器');
    // taps on the game's corner button counted as well, and the button heard them
    expect(heard.filter((h) => h === 'cornerButton')).toHaveLength(code.split('').filter((c) => c === 'l').length);
  });

  it('resets the sequence at a wrong tap: the code must start over', async () => {
    startSdk();
    const ends: unknown[] = [];
    // The void makes the listener return nothing instead of the new length that push gives.
    ZqEventDispatcher.getInstance().addListener('/sdk/touchScreenEnd', -1, (e) => void ends.push(e.data));
    const code = moduleCheckerSettings.RIGHT_CODE;
    await tapCode(code.slice(0, 4));
    await driver.tap(MIDDLE);
    await tapCode(code.slice(4));
    expect(listView()).toBeNull();
    // Eight correct corner taps have been made in total, but the middle one cleared the first
    // four, so only the last four are remembered.
    expect(checker().inputCode).toBe(code.slice(4));
    // Clears those four again, so that the full code typed next starts from an empty sequence.
    await driver.tap(MIDDLE);
    await openPanel();
    expect(listView()).not.toBeNull();
    // every touch that ends on the canvas is announced inside the SDK
    expect(ends).toHaveLength(4 + 1 + 4 + 1 + 8);
    // The time is in seconds, the platform clock in milliseconds. The first of eighteen touches is
    // compared with the clock read after the last, so this holds only while the test clock stands
    // still during taps.
    expect(ends[0]).toEqual({ lastTouchScreenEnd: platform().clock.now() / 1000 });
  });

  it('opens nothing by any tap sequence when the code setting is empty', async () => {
    // Both codes are emptied before the SDK starts; saved is another object and still holds the
    // originals tapped below.
    Object.assign(moduleCheckerSettings, { RIGHT_CODE: '', TAG_CODE: '' });
    startSdk();
    for (const code of [saved.RIGHT_CODE, saved.TAG_CODE, 'llllllll', 'rrrrrrrr', saved.RIGHT_CODE + saved.RIGHT_CODE]) {
      // Starts each sequence afresh, so that no code is judged together with the end of the one
      // before it.
      await driver.tap(MIDDLE);
      await tapCode(code);
    }
    await driver.frames(2);
    expect(listView()).toBeNull();
    // Either outcome is accepted: no panel at all, or a panel that has no rows.
    expect((checker().panel as MCPanel | null)?.items ?? []).toEqual([]);
  });

  it('works again on the next scene, whose corners get their own listener', async () => {
    startSdk();
    // The scene changes after the SDK has started, so the corner listener set on the first canvas
    // is gone with it.
    runScene('normalMode');
    await openPanel();
    expect(listView()).not.toBeNull();
    expect(director.getScene()!.name).toBe('normalMode');
  });
});

describe('the rows', () => {
  it('shows every section of the SDK with its values', async () => {
    startSdk();
    await openPanel();
    const texts = labelTexts(listView()!);
    const sections = ['Cop模块信息:', '当前数据上传模式:正式模式', '渠道信息:', 'cConfig:', '广告cd限制:', '广告次数限制:'];
    // in the order of their parts' priorities: cloud parameters, statistics, channel, configuration, ads
    expect(sections.map((t) => texts.indexOf(t))).toEqual(sections.map((t) => texts.indexOf(t)).sort((a, b) => a - b));
    // Needed beside the order check: a missing text has index -1, and a -1 in first place would
    // still pass as sorted.
    expect(sections.every((t) => texts.includes(t))).toBe(true);
    // values come with their rows: the configuration's debug mode, the channel's fields, the ad limits
    expect(texts).toContain('i_sdk_debug_mode=[3]');
    // The channel's fields share one label with a line each, so the label is found by its first
    // line and then searched for a later one.
    expect(texts.find((t) => t.startsWith('[appIdOrPkgName] = [""]\n'))).toContain('[referenceBannerHeight] = [200]');
    expect(texts).toContain('video: 未配置CD 未触发');
    expect(texts).toContain('关闭');
    expect(texts).toContain('游戏版本号');
    expect(checker().getItemText('labelDebugMode')).toBe('i_sdk_debug_mode=[3]');
  });

  it('lays the rows out from the left margin, 4 apart, a button as wide as its row asks', async () => {
    // The leading newLine puts the first button at the left margin.
    contribute([{ type: 'newLine' }, ...['a', 'b', 'c', 'd', 'e'].map((t) => ({ type: 'button' as const, text: t })), { type: 'button', text: 'w', width: 300 }]);
    startSdk();
    await openPanel();
    const node = (t: string) => itemTexted(t).renderNode as Node;
    // Positions are button centres. The step of 154 is a default width of 150 plus the gap of 4,
    // and the first centre, 85, is a margin of 10 plus half of 150.
    expect(['a', 'b', 'c', 'd', 'e'].map((t) => node(t).x)).toEqual([85, 239, 393, 547, 701]);
    expect(node('e').y).toBe(node('a').y);
    expect([node('w').width, node('w').height]).toEqual([300, 40]);
    expect(node('a').getComponentInChildren(Label)!.string).toBe('a');
    expect(node('a').getComponent(Sprite)).not.toBeNull();
  });

  it('gives rows of no type or an unknown one no view, only the room their row asks for', async () => {
    // The cast gets a type past the compiler that the row definition does not know, as careless
    // data could at run time.
    contribute([{ name: 'bare' }, { type: 'picture' as 'label', name: 'odd', width: 30, height: 12 }, { type: 'newLine', name: 'nl' }]);
    startSdk();
    await openPanel();
    // A row without a type is stored as a newLine but keeps a size of 0 by 0. Only a newLine asked
    // for by name gets the full line of 1314 by 20, which is 1334 less 10 at either side.
    expect([itemNamed('bare').type, itemNamed('bare').renderNode, itemNamed('bare').width, itemNamed('bare').height]).toEqual(['newLine', null, 0, 0]);
    expect([itemNamed('odd').renderNode, itemNamed('odd').width, itemNamed('odd').height]).toEqual([null, 30, 12]);
    expect([itemNamed('nl').renderNode, itemNamed('nl').width, itemNamed('nl').height]).toEqual([null, 1314, 20]);
  });

  it('ignores a second finger on a node that already tracks a touch', async () => {
    startSdk();
    const node = new Node('probe');
    node.width = 200;
    node.height = 200;
    canvasNode().addChild(node);
    const phases: string[] = [];
    panel().registerTouchHandler(node, (e, phase) => phases.push(`${e.getID()} ${phase}`));
    // Without multi-touch the second finger might not reach the node at all, and the handler's own
    // filter would go untested. Both fingers land inside the probe, which spans x 567 to 767.
    input.setMultiTouch(true);
    driver.touchDown(667, 375, 0);
    driver.touchDown(680, 380, 1);
    driver.touchMove(690, 380, 1);
    driver.touchUp(690, 380, 1);
    driver.touchUp(667, 375, 0);
    expect(phases).toEqual(['0 began', '0 ended']);
  });

  it('scrolls the list up and down by dragging, and a drag over a button does not press it', async () => {
    let clicks = 0;
    // Two buttons of 600 fit in a line of 1314 (600 + 4 + 600 = 1204) and a third does not, so 60
    // make 30 lines. At 40 high that is over 1200 units, more than the screen shows.
    contribute(Array.from({ length: 60 }, (_, i) => ({ type: 'button' as const, text: `b${i}`, width: 600, onClick: () => clicks++ })));
    startSdk();
    await openPanel();
    const container = panel().nodeContainer as Node;
    expect(container.height).toBeGreaterThan(750);
    const top = container.y;
    const b = driver.centerOf(itemTexted('b3').renderNode as Node);
    // The drag starts on a button on purpose: the touch has to scroll the list and must not count
    // as that button's click.
    await driver.drag(b, { x: b.x, y: b.y + 300 }, { seconds: 0.3, holdSeconds: 0.1 });
    await driver.seconds(1);
    expect(container.y).toBeGreaterThan(top + 200);
    expect(clicks).toBe(0);
    // past the top the list springs back
    await driver.drag(MIDDLE, { x: MIDDLE.x, y: MIDDLE.y - 2000 }, { seconds: 0.3, holdSeconds: 0.1 });
    await driver.seconds(2);
    // With precision 0 the list may rest up to half a unit from where it began.
    expect(container.y).toBeCloseTo(top, 0);
    const scroll = listView()!.getComponent(ScrollView)!;
    expect([scroll.vertical, scroll.horizontal, scroll.elastic]).toEqual([true, false, true]);
  });

  it('presses a button row: green text while held, black again, its click once at the tap', async () => {
    let clicks = 0;
    contribute([{ type: 'button', text: 'press', onClick: () => clicks++ }]);
    startSdk();
    await openPanel();
    const node = itemTexted('press').renderNode as Node;
    const label = node.getComponentInChildren(Label)!.node;
    const at = driver.centerOf(node);
    driver.touchDown(at.x, at.y);
    expect([label.color.r, label.color.g, label.color.b]).toEqual([0, 255, 0]);
    // A move of 12 and 16 is a distance of 20 (144 + 256 = 400), the farthest tried here that
    // still counts as a tap.
    driver.touchMove(at.x + 12, at.y + 16);
    driver.touchUp(at.x + 12, at.y + 16);
    expect([label.color.r, label.color.g, label.color.b]).toEqual([0, 0, 0]);
    expect(clicks).toBe(1);
    // 21 units away is no tap
    driver.touchDown(at.x, at.y);
    driver.touchMove(at.x + 21, at.y);
    driver.touchUp(at.x + 21, at.y);
    expect(clicks).toBe(1);
  });

  it('keeps the row text of an input box as the value while the box shows its placeholder; typing and setItemText change it', async () => {
    const changes: string[] = [];
    contribute([{ type: 'inputBox', name: 'box', text: 'abc', onTextChanged: (t) => changes.push(t) }, { type: 'label', name: 'lab', text: 'short' }]);
    startSdk();
    await openPanel();
    const box = (itemNamed('box').renderNode as Node).getComponentInChildren(EditBox)!;
    expect(box.string).toBe('');
    expect(box.placeholder).toBe('<<输入框>>');
    expect([box.maxLength, box.fontSize, box.lineHeight]).toEqual([1024, 20, 40]);
    // The row's text and the box's string differ until something is entered: the box is empty, yet
    // the row answers with its own text.
    expect(checker().getItemText('box')).toBe('abc');

    box.typeText('hello');
    expect(checker().getItemText('box')).toBe('hello');
    checker().setItemText('box', 'xyz');
    expect(box.string).toBe('xyz');
    // Typing and setItemText both report through onTextChanged, while the initial 'abc' was never
    // reported.
    expect(changes).toEqual(['hello', 'xyz']);

    const lab = itemNamed('lab');
    // Kept as a number, because setItemText changes the width on this same item.
    const before = lab.width;
    checker().setItemText('lab', 'a much longer text than before');
    expect((lab.renderNode as Node).getComponent(Label)!.string).toBe('a much longer text than before');
    expect(lab.width).toBeGreaterThan(before);
    // An unknown name answers with an empty text instead of throwing.
    expect(checker().getItemText('nope')).toBe('');
  });

  it('closes by its close row; the game hears touches again, not while the list is up', async () => {
    startSdk();
    await openPanel();
    // The game heard the taps that opened the list, so they are dropped before the silence is
    // checked.
    heard.length = 0;
    await driver.tap(MIDDLE);
    expect(heard).toEqual([]);
    await driver.tap(itemTexted('关闭').renderNode as Node);
    await driver.frames(1);
    expect(listView()).toBeNull();
    expect(panel().items).toEqual([]);
    await driver.tap(MIDDLE);
    expect(heard).toEqual(['ground']);
  });

  it('replaces the list when it is opened while shown', async () => {
    startSdk();
    await openPanel();
    // The corner taps are still counted while the list covers the scene, otherwise the second
    // opening would never happen.
    await openPanel();
    expect(canvasNode().children.filter((c) => c.name === '__zqsdk_module_checker__')).toHaveLength(1);
  });

  it('draws its rectangles with the white dot of the resources bundle', async () => {
    startSdk();
    await openPanel();
    await driver.frames(2);
    const dark = listView()!.getChildByName('dark')!;
    expect(dark.getComponent(Sprite)!.spriteFrame?.path).toBe('_zqsdk_ui/white_dot');
    // 191 of 255 is about three quarters, so the scene stays faintly visible behind the list.
    expect(dark.opacity).toBe(191);
  });
});

describe('the red debug overlay', () => {
  it('blinks from full to a quarter and back every 2 s, and goes with the last entry', async () => {
    startSdk();
    checker().addDebugInfo('cop', '已开启COP调试模式');
    checker().addDebugInfo('ZqResLogTracer', '资源加载日志跟踪中...');
    // Taken after both entries were added, since a change of entries replaces the node.
    const node = overlay()!;
    expect(node.getComponent(Label)!.string).toBe('已开启COP调试模式\n资源加载日志跟踪中...');
    expect([node.color.r, node.color.g, node.color.b, node.zIndex]).toEqual([255, 0, 0, 32767]);
    // The anchor is the middle of the top edge, so the text hangs down from the canvas centre. The
    // width is 1334 less 10.
    expect([node.anchorX, node.anchorY, node.x, node.y, node.width]).toEqual([0.5, 1, 0, 0, 1324]);
    const opacities: number[] = [];
    // Samples at 0.5, 1, 1.5 and 2 s. Index 1 is the low point, a quarter of 255 or about 64, and
    // index 3 is full opacity again.
    for (let i = 0; i < 4; i++) {
      await driver.seconds(0.5);
      opacities.push(Math.round(node.opacity));
    }
    expect(opacities[1]).toBeLessThan(70);
    expect(opacities[3]).toBeGreaterThan(245);
    expect(opacities[0]).toBeGreaterThan(opacities[1]!);

    checker().removeDebugInfo('cop');
    await driver.frames(1);
    // Counts inactive nodes as well, which overlay() would skip, so a replaced overlay left behind
    // would show up here.
    expect(canvasNode().children.filter((c) => c.name === '__zqsdk_debug_info__')).toHaveLength(1);
    expect(node.isValid).toBe(false);
    expect(overlay()!.getComponent(Label)!.string).toBe('资源加载日志跟踪中...');
    checker().removeDebugInfo('ZqResLogTracer');
    await driver.frames(1);
    expect(overlay()).toBeNull();
  });

  it('is drawn again on the next scene with the entries of the moment; touches pass through it', async () => {
    startSdk();
    checker().addDebugInfo('cop', '模拟中');
    runScene('normalMode');
    // Read without running a frame: the overlay is already there when runScene returns.
    expect(overlay()!.getComponent(Label)!.string).toBe('模拟中');
    await driver.tap(MIDDLE);
    expect(heard).toEqual(['ground']);
  });
});

it('makes the node panel at start-up on our engine, whose version does not begin with 3.', () => {
  // Checked before the start, because startSdk() picks the panel by this version.
  expect(ZqPlatform.get().engine!.version).toBe('1.0.0');
  startSdk();
  expect(checker().panel).toBeInstanceOf(MCPanel);
  // nothing to show yet: start-up draws nothing
  expect(canvasNode().children.map((c) => c.name)).toEqual(['ground', 'cornerButton']);
  // A console line is a list whose second element holds the text.
  expect(platform().console.lines.some((l) => String(l[1]).includes('unknown platform'))).toBe(false);
});
