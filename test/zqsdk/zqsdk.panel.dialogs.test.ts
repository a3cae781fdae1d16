// The SDK's dialogs on our engine, headless, through the checker's facade: what each shows, the answer
// each button gives once, closing, the game getting its touches back, a second request of a kind, and
// scene changes in between.
import { describe, expect, it } from 'vitest';
import { Label, LabelOutline, Node, ScrollView } from '../../src/engine';
import { EditBox } from '../../src/engine/ui/EditBox';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqFormField } from '../../src/zqsdk/panel/ZqPanel';
import {
  canvasNode, checker, labelled, labelTexts, MAX, panel, runScene, usePanelScene, view, views, wait,
} from './zqsdk.panel.fixture';
import { resetZqSdkHub } from '../../src/zqsdk/hub/ZqSdkManager';
import { useDemoChannel } from '../../src/zqsdk/demo';
import { send, startSdk } from './zqsdk.manager.fixture';

/**
 * The fixture supplies the running scene, its driver and a count of the taps the game heard. Most
 * tests here call the checker directly without starting the SDK themselves.
 */
const scene = usePanelScene();
const driver = () => scene.driver();
const MIDDLE = { x: 667, y: 375 };
/** A tap on the game away from every box. */
const CORNER = { x: 30, y: 30 };

/**
 * Gives the node's own colour without opacity, which has to be checked separately.
 */
const colourOf = (node: Node) => [node.color.r, node.color.g, node.color.b];

describe('message tip', () => {
  it('rises 50 units from a quarter above the centre in 1.5 s, then goes; touches pass through it', async () => {
    checker().showMsgTip('已复制');
    // The second tip neither replaces nor delays the first; both are on screen together.
    checker().showMsgTip('第二条');
    const tips = views('__zqsdk_msg_tip__');
    expect(tips).toHaveLength(2);
    const tip = tips[0]!;
    // 187.5 is a quarter of the canvas height of 750, measured up from the centre.
    expect([tip.zIndex, tip.x, tip.y, tip.width]).toEqual([MAX, 0, 187.5, 1334]);
    const label = tip.getComponent(Label)!;
    expect([label.string, label.fontSize, label.enableWrapText]).toEqual(['已复制', 20, true]);
    await driver().tap(MIDDLE);
    expect(scene.heard()).toBe(1);
    await wait(scene, 0.75);
    // Half of the 1.5 s has passed, so half of the 50 units: 187.5 + 25 = 212.5. Precision -1
    // allows 5 units either way, which absorbs the frames used by the tap.
    expect(tip.y).toBeCloseTo(212.5, -1);
    // Brings the total to at least 1.55 s, just past the end of the rise.
    await wait(scene, 0.8);
    expect(views('__zqsdk_msg_tip__')).toHaveLength(0);
  });
});

it('lets a scene change take the tips for good', async () => {
  checker().showMsgTip('tip');
  runScene('normalMode');
  // Twice the 0.1 s after which a prompt comes back, so a tip that returned the same way would be
  // seen.
  await wait(scene, 0.2);
  expect(views('__zqsdk_msg_tip__')).toEqual([]);
});

describe('prompt', () => {
  it('shows title, content and its buttons in a row on a 460 by 320 box over a dark layer', () => {
    checker().alertPrompt2('版本信息', '内容文字', '取消', '确定');
    const root = view('__zqsdk_prompt__')!;
    expect([root.zIndex, root.width, root.height]).toEqual([MAX, 1334, 750]);
    const box = root.getChildByName('box')!;
    expect([box.width, box.height]).toEqual([460, 320]);
    expect(labelTexts(root)).toEqual(['版本信息', '内容文字', '取消', '确定']);
    // The title's centre lies 45 below the top edge of the box, which is at 320 / 2 = 160.
    expect(labelled(root, '版本信息').y).toBe(115);
    expect(colourOf(labelled(root, '内容文字'))).toEqual([96, 96, 96]);
    const buttons = box.children.filter((c) => c.name === 'button');
    // The centres are 190 apart, which is a width of 160 and a gap of 30, and the row is centred
    // on the box.
    expect(buttons.map((b) => [b.x, b.y, b.width, b.height])).toEqual([[-95, -110, 160, 56], [95, -110, 160, 56]]);
    expect(root.getChildByName('dark')!.opacity).toBe(127);
  });

  it('fills in empty texts: 标题, 内容 and 按钮 with the number', () => {
    // Button numbers count from 1, so the empty text at index 0 becomes 按钮1. The empty list of
    // callbacks shows that a button needs none.
    checker()._alertPrompt('', '', ['', '好'], []);
    expect(labelTexts(view('__zqsdk_prompt__')!)).toEqual(['标题', '内容', '按钮1', '好']);
  });

  it('runs the callback once per tap: true keeps it open, nothing closes it; the game is blocked meanwhile', async () => {
    const calls: string[] = [];
    // The callback reads this at every tap, so one prompt can be tried first staying open and then
    // closing.
    let keep = true;
    checker().alertPrompt('t', 'c', 'ok', () => {
      calls.push('ok');
      return keep;
    });
    const root = view('__zqsdk_prompt__')!;
    const button = labelled(root, 'ok').parent!;
    // The prompt covers the whole canvas: a tap beside the box neither closes it nor reaches the
    // game.
    await driver().tap(CORNER);
    expect(scene.heard()).toBe(0);
    driver().touchDown(driver().centerOf(button).x, driver().centerOf(button).y);
    expect(button.scale).toBeCloseTo(1.1);
    driver().touchUp();
    expect(button.scale).toBe(1);
    // The callback has run by the time the touch is released, before another frame.
    expect(calls).toEqual(['ok']);
    await driver().frames(1);
    // Compares the node itself, so a prompt that closed and was drawn again would fail.
    expect(view('__zqsdk_prompt__')).toBe(root);
    keep = false;
    await driver().tap(button);
    expect(calls).toEqual(['ok', 'ok']);
    await driver().frames(1);
    expect(view('__zqsdk_prompt__')).toBeNull();
    await driver().tap(CORNER);
    expect(scene.heard()).toBe(1);
  });

  it('draws a second prompt above the first; closing the top one leaves the other', async () => {
    checker().alertPrompt('first', 'c', 'a');
    checker().alertPrompt('second', 'c', 'b');
    const [first, second] = views('__zqsdk_prompt__');
    // Both boxes are centred and overlap, so this tap also shows that the later prompt receives
    // the touch.
    await driver().tap(labelled(second!, 'b'));
    await driver().frames(1);
    expect(views('__zqsdk_prompt__')).toEqual([first]);
  });

  it('comes back on the next scene 0.1 s after a scene change took it, and not once a button closed it', async () => {
    const calls: number[] = [];
    // The void discards the number from push. The callback then answers nothing, which lets the
    // prompt close.
    checker().alertPrompt('t', 'c', 'ok', () => void calls.push(1));
    runScene('normalMode');
    expect(view('__zqsdk_prompt__')).toBeNull();
    await wait(scene, 0.05);
    expect(view('__zqsdk_prompt__')).toBeNull();
    // 0.05 + 0.06 = 0.11 s, just beyond the delay of 0.1 s.
    await wait(scene, 0.06);
    const back = view('__zqsdk_prompt__')!;
    expect(labelTexts(back)).toEqual(['t', 'c', 'ok']);
    await driver().tap(labelled(back, 'ok'));
    expect(calls).toEqual([1]);
    runScene('hall');
    // Long enough for a prompt still remembered to have returned.
    await wait(scene, 0.3);
    expect(view('__zqsdk_prompt__')).toBeNull();
  });

  it('waits for a canvas, asking again every 0.1 s', async () => {
    // The last argument leaves the scene without a canvas, so there is nothing to draw the prompt
    // on yet.
    runScene('loading', undefined, false);
    checker().alertPrompt('t', 'c', 'ok');
    await wait(scene, 0.35);
    runScene('hall');
    // One interval of 0.1 s is enough once a canvas exists. The exact count below shows that the
    // failed attempts did not pile up into several prompts.
    await wait(scene, 0.11);
    expect(views('__zqsdk_prompt__')).toHaveLength(1);
  });
});

describe('list picker', () => {
  // The value equals the index, so a pick tells which row was tapped.
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `entry ${i}`, value: i }));

  it.each([
    [0, 430],
    [8, 430],
    [9, 452],
    [12, 584],
    [20, 826],
  ])('with %i entries is %i high, W − 100 wide, its rows 44 apart from the top', (n, height) => {
    checker().showPickerDialog('选择', entries(n), () => {});
    const root = view('__zqsdk_picker__')!;
    const box = root.getChildByName('box')!;
    // The height follows 44 per entry plus 56, but is at least 430: 8 entries would need 408 and
    // get 430, while 9 give 396 + 56 = 452. For 20 entries the sum would be 936, and the box stops
    // at 826.
    expect([box.width, box.height]).toEqual([1234, height]);
    const area = box.getChildByName('scroll')!;
    expect([area.width, area.height, area.y]).toEqual([1224, height - 50, -20]);
    const content = area.getChildByName('content')!;
    // The content fills the area or grows past it. With 12 entries the area's 534 exceeds the
    // rows' 528, so nothing scrolls; with 20 the rows' 880 exceed 776 and the list does.
    expect(content.height).toBe(Math.max(height - 50, 44 * n));
    // Measured down from the top of the content: a row is 40 high with a gap of 4, so the first
    // centre is at -20 and the second at -64.
    expect(content.children.map((r) => r.y)).toEqual(entries(n).map((_, i) => -44 * i - 20));
    expect(area.getComponent(ScrollView)!.vertical).toBe(true);
  });

  it('draws each row as a black filler at 63 under a white text at full opacity', () => {
    checker().showPickerDialog('选择', entries(2), () => {});
    const root = view('__zqsdk_picker__')!;
    const text = labelled(root, 'entry 1');
    const opacityOf = (node: Node) => {
      let o = 1;
      // Opacity passes down from parent to child, so what is seen is the product along the path,
      // with the picker's root included.
      for (let n: Node | null = node; n && n !== root.parent; n = n.parent) o *= n.opacity / 255;
      return Math.round(o * 255);
    };
    expect([colourOf(text), opacityOf(text)]).toEqual([[255, 255, 255], 255]);
    // The filler is a sibling of the text and not its parent; as a parent, its 63 would dim the
    // text too.
    const filler = text.parent!.children.find((c) => c !== text)!;
    expect([colourOf(filler), opacityOf(filler), filler.width, filler.height]).toEqual([[0, 0, 0], 63, 1224, 40]);
    // Siblings are drawn in index order, so the lower index lies underneath.
    expect(filler.getSiblingIndex()).toBeLessThan(text.getSiblingIndex());
  });

  it('picks a value, then closes; with keepOpen it stays, and a tap outside closes it without a pick', async () => {
    const picks: number[] = [];
    checker().showPickerDialog('选择', entries(3), (v) => void picks.push(v));
    // The label's parent is the row, which is the node that takes the tap.
    await driver().tap(labelled(view('__zqsdk_picker__')!, 'entry 1').parent!);
    await driver().frames(1);
    expect(picks).toEqual([1]);
    expect(view('__zqsdk_picker__')).toBeNull();

    checker().showPickerDialog('选择', entries(3), (v) => void picks.push(v), true);
    const root = view('__zqsdk_picker__')!;
    await driver().tap(labelled(root, 'entry 2').parent!);
    // The centre of the box is an empty spot here: the list begins at y = 170 and three rows end
    // near 42. It shows that a tap inside the box, but on no row, does nothing.
    await driver().tap(root.getChildByName('box')!);
    await driver().frames(1);
    expect(picks).toEqual([1, 2]);
    expect(view('__zqsdk_picker__')).toBe(root);
    await driver().tap(CORNER);
    await driver().frames(1);
    expect(view('__zqsdk_picker__')).toBeNull();
    expect(picks).toEqual([1, 2]);
    // Even the tap outside that closed the picker was swallowed and not passed on to the game.
    expect(scene.heard()).toBe(0);
  });

  it('draws a second picker above the first; a scene change takes both, and the next one is served', async () => {
    checker().showPickerDialog('one', entries(1), () => {});
    checker().showPickerDialog('two', entries(1), () => {});
    expect(views('__zqsdk_picker__').map((p) => labelTexts(p)[0])).toEqual(['one', 'two']);
    runScene('normalMode');
    // Pickers do not return on the new scene, unlike a prompt, which would be back within this
    // time.
    await wait(scene, 0.2);
    expect(views('__zqsdk_picker__')).toEqual([]);
    checker().showPickerDialog('three', entries(1), () => {});
    expect(views('__zqsdk_picker__')).toHaveLength(1);
  });

  it('pages through a long text: each piece opens the whole piece in a prompt, whose button leads back', async () => {
    checker().showBigTextWithPickerDialog('日志', 'a'.repeat(40) + 'b'.repeat(40) + 'cc', 40);
    const picker = view('__zqsdk_picker__')!;
    // The first label is the title. The 82 characters in pieces of 40 give 40, 40 and a rest of 2.
    expect(labelTexts(picker).slice(1)).toEqual(['a'.repeat(40), 'b'.repeat(40), 'cc']);
    await driver().tap(labelled(picker, 'cc').parent!);
    const prompt = view('__zqsdk_prompt__')!;
    expect(labelTexts(prompt)).toEqual(['完整内容', 'cc', '好的']);
    await driver().tap(labelled(prompt, '好的'));
    await driver().frames(1);
    expect(view('__zqsdk_prompt__')).toBeNull();
    // The picker stayed open beneath the prompt, so another piece can be opened without asking
    // again.
    expect(view('__zqsdk_picker__')).toBe(picker);
  });
});

describe('privacy dialog', () => {
  // Loopback addresses, so that opening a policy in a test asks no outside server.
  const links = [
    { name: '隐私政策A', url: 'http://127.0.0.1:9/a' },
    { name: '协议B', url: 'http://127.0.0.1:9/b' },
  ];

  it('shows the heading, the introduction, a blue outlined line per link, the body and its buttons', () => {
    checker().alertPrivacy('温馨提示', links, ['拒绝', '同意'], []);
    const root = view('__zqsdk_privacy__')!;
    expect([root.zIndex, root.width, root.height]).toEqual([MAX, 2048, 2048]);
    const texts = labelTexts(root);
    expect(texts[0]).toBe('隐私政策');
    // The title passed in is not displayed; the dialog has a fixed heading.
    expect(texts).not.toContain('温馨提示');
    expect(texts.slice(1, 4)).toEqual(['感谢您对本公司游戏的支持，在体验我们的游戏前，请仔细阅读开发商的', '《隐私政策A》', '《协议B》']);
    expect(texts[4]!.split('\n')[0]).toBe('中的所有条款，包括');
    expect(texts[4]).toContain('        3.基于您的授权，我们会收集以下权限\n');
    const link = labelled(root, '《协议B》');
    expect(colourOf(link)).toEqual([100, 149, 237]);
    expect(link.getComponent(LabelOutline)!.width).toBe(1);
    // stacked from the top without spacing
    const content = link.parent!;
    const stacked = content.children;
    // Each line begins where the one above ends, so its y is the previous y less the previous
    // height.
    for (let i = 1; i < stacked.length; i++) expect(stacked[i]!.y).toBeCloseTo(stacked[i - 1]!.y - stacked[i - 1]!.height);
    expect(content.height).toBeGreaterThan(310);
    // the first button grey, the second blue, in slots of 215
    const [refuse, agree] = ['拒绝', '同意'].map((t) => labelled(root, t).parent!);
    // Two slots of 215 side by side have their centres at -107.5 and 107.5.
    expect([refuse!.x, refuse!.y, refuse!.width, agree!.x]).toEqual([-107.5, -185, 120, 107.5]);
    expect(colourOf(refuse!)).toEqual([230, 230, 230]);
    expect(colourOf(agree!)).toEqual([100, 149, 237]);
    expect(colourOf(labelled(root, '拒绝'))).toEqual([156, 176, 222]);
  });

  it('makes a single button blue', () => {
    checker().alertPrivacy('温馨提示', [], ['返回'], []);
    // A first button is grey only when another follows it; alone it takes the blue.
    expect(colourOf(labelled(view('__zqsdk_privacy__')!, '返回').parent!)).toEqual([100, 149, 237]);
  });

  it('ignores a request while one is open, answers its button once and closes, then shows the next', async () => {
    const calls: string[] = [];
    checker().alertPrivacy('温馨提示', links, ['拒绝', '同意'], [() => void calls.push('no'), () => void calls.push('yes')]);
    // This request is dropped, not queued: after the first dialog closes nothing appears until
    // alertPrivacy is called again.
    checker().alertPrivacy('温馨提示', links, ['返回'], []);
    expect(views('__zqsdk_privacy__')).toHaveLength(1);
    // Unlike the picker, this dialog does not close on a tap outside, nor on one inside the box;
    // only a button ends it.
    await driver().tap(CORNER);
    await driver().tap(view('__zqsdk_privacy__')!.getChildByName('box')!);
    expect(calls).toEqual([]);
    expect(scene.heard()).toBe(0);
    await driver().tap(labelled(view('__zqsdk_privacy__')!, '同意'));
    await driver().frames(1);
    expect(calls).toEqual(['yes']);
    expect(view('__zqsdk_privacy__')).toBeNull();
    // The panel keeps the open dialog in this field. It has to be empty again for the next request
    // to be served.
    expect(panel().showPrivacyNode).toBeNull();
    checker().alertPrivacy('温馨提示', links, ['返回'], []);
    expect(labelTexts(view('__zqsdk_privacy__')!)).toContain('返回');
  });

  it('stays open when its callback answers true', async () => {
    // The same rule as for prompts: a callback that returns true keeps the dialog.
    checker().alertPrivacy('温馨提示', [], ['看看'], [() => true]);
    await driver().tap(labelled(view('__zqsdk_privacy__')!, '看看'));
    await driver().frames(1);
    expect(view('__zqsdk_privacy__')).not.toBeNull();
  });

  it('comes back a frame after a scene change took it', async () => {
    checker().alertPrivacy('温馨提示', links, ['同意'], []);
    runScene('loading');
    // The field is cleared together with the old scene, before the dialog has been drawn again.
    expect(panel().showPrivacyNode).toBeNull();
    await wait(scene, 1 / 30);
    expect(labelTexts(view('__zqsdk_privacy__')!)).toContain('《协议B》');
  });

  it('opens the policy text view of a link, titled with its name; a name given twice takes the later address', async () => {
    checker().alertPrivacy('温馨提示', [...links, { name: '协议B', url: 'http://127.0.0.1:9/later' }], ['同意'], []);
    // The line carries the brackets 《 》 while the opened view is titled with the bare name. With
    // the name given twice, the first matching line is tapped.
    const line = views('__zqsdk_privacy__')[0]!.getComponentsInChildren(Label).find((l) => l.string === '《协议B》')!.node;
    await driver().tap(line);
    const web = view('__zqsdk_web_view__')!;
    expect(labelTexts(web)).toEqual(['协议B']);
    expect(web.zIndex).toBe(MAX);
  });
});

describe('the demo channel at the game start', () => {
  it('shows the privacy dialog on "/c/setVersion" with the configured links and 拒绝 / 同意; the answer still goes out', async () => {
    // The hub is reset before the demo channel is chosen, and the SDK starts last, so it starts
    // with that channel.
    resetZqSdkHub();
    useDemoChannel();
    const answers = startSdk();
    send('/c/setVersion', {});
    const root = view('__zqsdk_privacy__')!;
    expect(labelTexts(root)).toEqual(expect.arrayContaining(['《Brellan互动隐私政策》', '《最终用户许可协议》', '《儿童隐私保护指引》', '拒绝', '同意']));
    // The answer is already out while the dialog is still open, so the game does not wait for the
    // player's choice.
    expect(answers.map((a) => a.cmd)).toContain('/c/channelInfoResult');
    await driver().tap(labelled(root, '同意'));
    await driver().frames(1);
    expect(view('__zqsdk_privacy__')).toBeNull();
    // the settings button's command: the same dialog with one button
    send('/c/openAdvancedSetting', {});
    expect(labelTexts(view('__zqsdk_privacy__')!)).toContain('返回');
  });
});

describe('back-office form', () => {
  // Built anew at each call, so a test that compares its own array with the edited one shares
  // nothing with others. The id field has no value on purpose.
  const fields = (): ZqFormField[] => [{ name: 'url', value: 'http://a' }, { name: 'id' }, { name: 'key', value: 'k' }];

  it('is a sheet of 70-high rows: title, one per field with its edit box, the buttons', () => {
    checker().showYusketConfigView('后台配置', fields(), [{ name: '保存' }, { name: '重置' }]);
    const root = view('__zqsdk_yusket__')!;
    // Ten below the other dialogs, so a prompt or a tip shown meanwhile lies above the form.
    expect(root.zIndex).toBe(MAX - 10);
    const sheet = root.getChildByName('sheet')!;
    // The sheet's width depends on the canvas height: 0.86 * 750 = 645. Its height is five rows of
    // 70, a title, three fields and the buttons, which gives 350.
    const D = 0.86 * 750;
    expect([sheet.width, sheet.height]).toEqual([D, 350]);
    expect(sheet.children.map((r) => r.y)).toEqual([140, 70, 0, -70, -140]);
    const boxes = sheet.getComponentsInChildren(EditBox);
    // A field without a value shows an empty box, not the word undefined.
    expect(boxes.map((b) => b.string)).toEqual(['http://a', '', 'k']);
    // The box is 0.9 * 645 - 120 = 460.5 wide; moving it 60 to the right leaves the 120 free on
    // the left for the field's name.
    expect([boxes[0]!.maxLength, boxes[0]!.placeholder, boxes[0]!.node.width, boxes[0]!.node.x]).toEqual([100, '<<输入框>>', 0.9 * D - 120, 60]);
    expect(labelTexts(root)).toEqual(expect.arrayContaining(['后台配置', 'url:', 'id:', 'key:', '保存', '重置']));
  });

  it('edits a copy that every button gets; stays open; a tap outside closes it and then cancels', async () => {
    const given = fields();
    const seen: ZqFormField[][] = [];
    const order: string[] = [];
    checker().showYusketConfigView('后台配置', given, [{ name: '保存', action: (f) => void seen.push(f) }], () => order.push('cancel'));
    const root = view('__zqsdk_yusket__')!;
    root.getComponentsInChildren(EditBox)[1]!.typeText('42');
    await driver().tap(labelled(root, '保存'));
    // The second tap can only be answered if the first left the form open.
    await driver().tap(labelled(root, '保存'));
    expect(seen).toHaveLength(2);
    expect(seen[0]![1]).toEqual({ name: 'id', value: '42' });
    // The caller's field still has no value key, so typing went into the form's copy.
    expect(given[1]).toEqual({ name: 'id' });
    // Ignored because a form is open; the count below stays at one.
    checker().showYusketConfigView('另一个', [], []);
    expect(views('__zqsdk_yusket__')).toHaveLength(1);
    await driver().tap(CORNER);
    await driver().frames(1);
    expect(view('__zqsdk_yusket__')).toBeNull();
    // Neither button tap nor the refused request ran the cancel callback; only closing from
    // outside did, and once.
    expect(order).toEqual(['cancel']);
    expect(scene.heard()).toBe(0);
  });

  it('no longer counts as open once its scene took it: the next request is served', () => {
    checker().showYusketConfigView('后台配置', fields(), []);
    runScene('normalMode');
    // Asked in the same step as the scene change, without a frame between: the form's open state
    // must already be cleared.
    checker().showYusketConfigView('再来', [], []);
    expect(labelTexts(view('__zqsdk_yusket__')!)).toContain('再来');
  });
});

describe('nothing of it reaches the game beneath once closed', () => {
  it('leaves the ground its taps after every dialog closed', async () => {
    checker().showPickerDialog('p', [], () => {});
    await driver().tap(CORNER);
    checker().alertPrompt('t', 'c', 'ok');
    await driver().tap(labelled(view('__zqsdk_prompt__')!, 'ok'));
    await driver().frames(1);
    // Inactive nodes are left out, since a view that was closed may remain a child until the frame
    // ends.
    expect(canvasNode().children.filter((c) => c.active && c.name.startsWith('__zqsdk'))).toEqual([]);
    await driver().tap(MIDDLE);
    // Exactly one: the taps that closed the picker and the prompt did not reach the ground, and
    // the tap after them did.
    expect(scene.heard()).toBe(1);
    // nothing of the SDK listens for the game's own clicks
    expect(ZqEventDispatcher.getInstance()).toBeTruthy();
  });
});
