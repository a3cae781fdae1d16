// The stage panel's own rules on the fake stage display list: the root the checker makes and keeps
// centred, the corner clicks, the click rule, the debug list's sizes, layout and drag, the item texts,
// the tip's rise, the native views' words and fonts, and the form that edits the caller's fields.
import { describe, expect, it } from 'vitest';
import { ZqSdkManager } from '../../src/zqsdk/ZQSDK';
import { MCPanelStage, STAGE_ROOT_NAME } from '../../src/zqsdk/panel/MCPanelStage';
import type { ZqFormField } from '../../src/zqsdk/panel/ZqPanel';
import { FakeStage, FakeStageLabel, FakeStageTextInput, type FakeStageNode } from '../../src/zqsdk/platform/testStage';
import { checker, usePanelScene, wait } from './zqsdk.panel.fixture';

/**
 * Each engine info gets a fresh stage through this variable, so the helpers read it when called
 * and must not keep an earlier one.
 */
let stage = new FakeStage();
const scene = usePanelScene({
  engine: () => {
    stage = new FakeStage(1136, 640);
    return { version: '2.13.0', stage: true, stageDisplay: stage.display };
  },
});
const root = () => stage.stage.getChildByName(STAGE_ROOT_NAME)!;
const panel = () => checker().getOrCreatePanel() as MCPanelStage;
/**
 * Searches the root's direct children and gives null for a view that is closed; it throws while
 * the root itself is missing.
 */
const view = (name: string) => root().children.find((c) => c.name === name) ?? null;
const below = (node: FakeStageNode) => [node, ...node.descendants()];
/**
 * Matches the exact text, takes the first hit and gives undefined without one, which is what the
 * toBeDefined checks rely on.
 */
const labelOf = (node: FakeStageNode, text: string) => below(node).find((n): n is FakeStageLabel => n instanceof FakeStageLabel && n.text === text)!;
const centreOf = (node: FakeStageNode) => {
  const o = node.origin();
  return { x: o.x + node.width / 2, y: o.y + node.height / 2 };
};
/**
 * Moves two times together: the scene's wait in seconds, then the fake stage's in milliseconds.
 * The test of the tip's rise calls stage.advance alone, since that motion runs on stage time.
 */
async function advance(seconds: number): Promise<void> {
  await wait(scene, seconds);
  stage.advance(seconds * 1000);
}

describe('the root and the corner clicks', () => {
  it('is made once at start-up: 0 by 0 at the stage centre, z-order 40000, put back every second', async () => {
    const r = root();
    expect([r.width, r.height, r.x, r.y, r.zOrder]).toEqual([0, 0, 568, 320, 40000]);
    expect(stage.stage.children.filter((c) => c.name === STAGE_ROOT_NAME)).toHaveLength(1);
    checker().registerTouchListener();
    expect(stage.stage.children.filter((c) => c.name === STAGE_ROOT_NAME)).toHaveLength(1);
    stage.stage.width = 800;
    stage.stage.height = 600;
    // The tick after 1 s puts the same root at half of the new size, 800 by 600.
    await advance(1.1);
    expect([r.x, r.y]).toEqual([400, 300]);
  });

  it('opens the debug panel at the eighth corner click (top-left "l", top-right "r", y down from the top)', () => {
    const code = 'llrrlrlr';
    for (const side of code) stage.tap(side === 'l' ? 50 : 1136 - 50, 150);
    expect(view('__zqsdk_module_checker__')).not.toBeNull();
  });

  it('drops the code on a click below the corner areas', () => {
    for (const side of 'llrrlrl') stage.tap(side === 'l' ? 50 : 1086, 150);
    // Seven letters are right and the next r would complete the code, but this click at y 201
    // drops them. The r that follows is then the first letter of a new try, hence inputCode r.
    stage.tap(50, 201);
    stage.tap(1086, 150);
    expect(view('__zqsdk_module_checker__')).toBeNull();
    expect(checker().inputCode).toBe('r');
  });
});

describe('the click rule', () => {
  const openButton = () => {
    const clicks: string[] = [];
    checker().showPanel([{ type: 'button', text: 'b', onClick: () => clicks.push('b') }]);
    const button = labelOf(view('__zqsdk_module_checker__')!, 'b').parent as FakeStageNode;
    return { clicks, at: centreOf(button) };
  };
  it.each([
    ['a release 19 away', 19, true],
    ['a release 20 away (a tap on the node panels)', 20, false],
  ])('%s: click %s', (_, dx, clicked) => {
    const { clicks, at } = openButton();
    // The press starts 10 left of the centre, so the release is 9 or 10 right of it and still on
    // the button; the distance alone, 19 or 20, decides.
    stage.press(at.x - 10, at.y);
    stage.move(at.x - 10 + dx, at.y);
    stage.release(at.x - 10 + dx, at.y);
    expect(clicks).toEqual(clicked ? ['b'] : []);
  });

  it('gives no click to a pointer that left the view and came back', () => {
    const { clicks, at } = openButton();
    // Press and release share one point, so the distance rule would allow a click; the move 100
    // down, off the button, is what cancels it.
    stage.press(at.x, at.y);
    stage.move(at.x, at.y + 100);
    stage.move(at.x, at.y);
    stage.release(at.x, at.y);
    expect(clicks).toEqual([]);
  });
});

describe('the debug list', () => {
  it('draws a button row asking for 300 by 60 at 150 by 40, an input box at 300 by 60 with the grey in its corner', () => {
    checker().showPanel([
      { type: 'button', text: 'b', width: 300, height: 60 },
      { type: 'inputBox', name: 'in', width: 300, height: 60 },
    ]);
    const [button, input] = ['b', 'in'].map((n) => panel().items.find((i) => i.text === n || i.name === n)!);
    expect([button!.width, button!.height, button!.renderNode!.width, button!.renderNode!.height]).toEqual([150, 40, 150, 40]);
    const box = input!.renderNode as FakeStageNode;
    expect([box.width, box.height]).toEqual([300, 60]);
    expect(box.rects).toEqual([{ x: 0, y: 0, width: 150, height: 40, colour: '#c8c8c8ff' }]);
  });

  it('puts a last row of a 24-high label and a 40-high button on the row top; earlier rows centre their items', () => {
    // An empty list still gives rows: the checker adds its title label and its close button.
    checker().showPanel([]);
    const items = panel().items;
    const label = items.find((i) => i.text === '小游戏模块调试器')!;
    const close = items.find((i) => i.text === '关闭')!;
    // that row is not the last: the label sits centred on the button's height
    expect(label.renderNode!.y - close.renderNode!.y).toBe((40 - label.height) / 2);
    panel().close();
    // Shown on the panel directly, without the checker's own rows, so these two items form the
    // last row. Centring a 20-high label beside a 40-high button would put it 10 lower, at 20;
    // both sit at 10.
    checker().getOrCreatePanel()!.show([{ type: 'label', text: 'x' }, { type: 'button', text: 'y' }]);
    const [x, y] = panel().items;
    expect([x!.height, x!.renderNode!.y, y!.renderNode!.y]).toEqual([20, 10, 10]);
  });

  it('can be pushed up without limit and brought back to its start, not further down', () => {
    checker().showPanel(Array.from({ length: 40 }, (_, i) => ({ type: 'labelArea', text: `行${i}` })));
    const container = panel().nodeContainer as FakeStageNode;
    expect(container.height).toBeGreaterThan(640);
    stage.press(500, 500);
    stage.move(500, 100);
    expect(container.y).toBe(-400);
    stage.release(500, 100);
    stage.press(500, 100);
    // Dragging 500 down from -400 would end at 100, but the position stops at 0.
    stage.move(500, 600);
    expect(container.y).toBe(0);
  });

  it('reads and writes item texts: labels measure again, input boxes give the typed text, buttons show the new text', () => {
    checker().showPanel([
      { type: 'label', name: 'l', text: '短' },
      { type: 'inputBox', name: 'i', text: '原' },
      { type: 'button', name: 'b', text: '按' },
    ]);
    const p = panel();
    expect([p.getItemText('l'), p.getItemText('i'), p.getItemText('nope')]).toEqual(['短', '原', '']);
    const input = below(p.getItemByName('i')!.renderNode as FakeStageNode).find((n) => n instanceof FakeStageTextInput) as FakeStageTextInput;
    input.type('打字');
    expect(p.getItemText('i')).toBe('打字');
    p.setItemText('l', '长一些的文字');
    // Six characters at 20 each make 120, so the item's width follows the new text.
    expect(p.getItemByName('l')!.width).toBe(6 * 20);
    p.setItemText('b', '新');
    expect(labelOf(view('__zqsdk_module_checker__')!, '新')).toBeDefined();
  });
});

describe('dialogs', () => {
  it('shows 标题 on a picker without title', () => {
    checker().showPickerDialog('', [], () => {});
    expect(labelOf(view('__zqsdk_picker__')!, '标题')).toBeDefined();
  });

  it('lets a tip rise 100 in the first second, then 50 more while it fades out in half a second', async () => {
    checker().showMsgTip('tip');
    const tip = view('__zqsdk_msg_tip__') as FakeStageLabel;
    // Positions count from the root at the stage centre: -568 is the left edge, -160 a quarter of
    // 640 above the middle, and 1126 is the stage width less 10.
    expect([tip.x, tip.y, tip.width]).toEqual([-568, -160, 1126]);
    stage.advance(1000);
    expect([tip.y, tip.alpha]).toEqual([-260, 1]);
    // Halfway through the 0.5 s fade: 25 of the 50 are done, so y is -285 and alpha 0.5. The next
    // 260 ms pass the end by 10.
    stage.advance(250);
    expect(tip.y).toBeCloseTo(-285);
    expect(tip.alpha).toBeCloseTo(0.5);
    stage.advance(260);
    expect(view('__zqsdk_msg_tip__')).toBeNull();
  });

  it('writes the form\'s edits into the caller\'s own fields and hands the caller\'s list to the buttons', () => {
    const fields: ZqFormField[] = [{ name: 'a', value: '1' }];
    let got: ZqFormField[] | null = null;
    checker().showYusketConfigView('t', fields, [{ name: 'go', action: (f) => (got = f) }]);
    const form = view('__zqsdk_yusket__')!;
    (below(form).find((n) => n instanceof FakeStageTextInput) as FakeStageTextInput).type('2');
    expect(fields[0]!.value).toBe('2');
    stage.tapNode(labelOf(form, 'go'));
    // The check asks for the caller's array itself, so a copy with equal fields would fail.
    expect(got).toBe(fields);
  });

  it('retries a prompt every 0.1 s while the root is missing', async () => {
    root().destroy();
    checker().alertPrompt('t', 'c', 'ok');
    // Two retries fall in 0.25 s and find no root. The listener call below makes the root again,
    // and 0.15 s more covers the next retry.
    await advance(0.25);
    expect(ZqSdkManager.getInstance().moduleCheckerManager.panel).toBeInstanceOf(MCPanelStage);
    checker().registerTouchListener();
    await advance(0.15);
    expect(view('__zqsdk_prompt__')).not.toBeNull();
  });
});

describe('native views and marks', () => {
  it('scales the banner\'s texts with the style\'s width: title 24 A, description and action 18 A', () => {
    // A is the style's width, 0.5 here: 24 times 0.5 is 12 and 18 times 0.5 is 9.
    checker().showNationBanner({ nationData: { title: 't', desc: 'd', targetTitle: 'go' } }, { x: 0.5, y: 0, width: 0.5 });
    const banner = view('__zqsdk_native_banner__')!;
    expect([labelOf(banner, 't').fontSize, labelOf(banner, 'd').fontSize, labelOf(banner, 'go').fontSize]).toEqual([12, 9, 9]);
    expect(banner.zOrder).toBe(1010);
  });

  it('shows "desc" under an interstitial\'s image when the record has neither desc nor title', () => {
    checker().showNationInter({ nationData: {} });
    expect(labelOf(view('__zqsdk_native_inter__')!, 'desc')).toBeDefined();
  });

  it('shows an interstitial normally after the company mark was shown and closed', () => {
    const log: string[] = [];
    checker().showCompanyMark('@ 0x');
    const mark = view('__zqsdk_company_mark__')!;
    expect(mark.zOrder).toBe(1000);
    expect(mark.children[0]!.rects.map((r) => r.colour)).toEqual(['#FFFFFFFF', '#000000FF', '#FFFFFFFF', '#404040FF', '#808080FF']);
    stage.tap(5, 635);
    expect(view('__zqsdk_company_mark__')).toBeNull();
    checker().showNationInter({ onShow: () => log.push('show'), onError: (e) => log.push(e) });
    // No time is advanced: onShow has run before the call returned, and the closed mark does not
    // count as an interstitial on show.
    expect(log).toEqual(['show']);
  });

  it('places a reference rectangle by stage fractions with its pivot at the anchor, drawn at once', () => {
    checker().showReferenceRect('r', 0.25, 0.75, 100, 40, 0, 1);
    const rect = view('__zqsdk_reference_rect__')!;
    // x is 0.25 of 1136, 284. The y fraction counts from the bottom, so 0.75 lies 160 below the
    // top. The pivot (0, 1) is the top left corner, so the size 100 by 40 shifts nothing.
    expect([rect.origin().x, rect.origin().y]).toEqual([284, 160]);
    expect(rect.rects[0]!.colour).toBe('#00000080');
    expect(labelOf(rect, 'r').fontSize).toBe(30);
  });
});
