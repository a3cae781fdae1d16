// Label layout inside the Label component, layouts, widgets, progress bars, toggles and edit boxes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Canvas,
  HeadlessDriver,
  Label,
  Node,
  NodeEvent,
  ProgressBar,
  Sprite,
  Widget,
  shapeArt as art,
  instantiate,
  view,
} from '../../src/engine';
import { EditBox, Layout, Toggle } from '../../src/engine/ui/extras';
import { runCanvasScene } from '../support/nodes';

let driver: HeadlessDriver;
let canvas: Node;

/**
 * Adds a sized node under `parent`. The size is set before any component exists, so a component
 * added later finds it as the node's own box.
 */
function child(name: string, parent: Node, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  // The driver starts before the scene is built, and both are made anew for each test, so sizes
  // and fit modes are set up again.
  driver = HeadlessDriver.start();
  canvas = runCanvasScene('ui').canvas;
});

afterEach(() => driver.stop());

describe('label', () => {
  // headless measure: CJK glyphs are fontSize wide, Latin 0.55 x fontSize
  it.each([
    ['none: the node takes the size of the text, one line', 'none', '点击开始', 200, 100, { w: 80, h: 24, lines: 1, size: 20 }],
    ['none keeps line breaks', 'none', '第一行\n第二', 200, 100, { w: 60, h: 48, lines: 2, size: 20 }],
    ['resize: the width stays, the height follows the wrapped CJK text', 'resize', '抵制不良游戏拒绝盗版游戏', 100, 20, { w: 100, h: 72, lines: 3, size: 20 }],
    ['clamp: lines past the box are dropped', 'clamp', '抵制不良游戏拒绝盗版游戏', 100, 50, { w: 100, h: 50, lines: 2, size: 20 }],
    ['shrink: the font gets smaller until it fits', 'shrink', '抵制不良游戏拒绝盗版游戏', 100, 50, { w: 100, h: 50, lines: 2, size: 16.6 }],
    ['an empty text keeps its box', 'clamp', '', 100, 50, { w: 100, h: 50, lines: 1, size: 20 }],
  ] as const)('%s', (_what, overflow, text, w, h, expected) => {
    // At size 20 a line is 24 px high. The twelve characters go five to a line in 100 px, so
    // 'resize' gets three lines and 72 px, while 'clamp' keeps the two that fit in 50. For
    // 'shrink', two lines of six allow at most 100 / 6 = 16.67 px, and the expected 16.6 is just
    // under that. With 'none' the node's 200 x 100 gives way to the text: 4 x 20 = 80 by 24.
    const n = child('L', canvas, w, h);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.overflow = overflow;
    l.string = text;
    const lay = l.getLayout();
    expect([n.width, n.height]).toEqual([expected.w, expected.h]);
    expect(lay.lines).toHaveLength(expected.lines);
    expect(lay.fontSize).toBeCloseTo(expected.size, 1);
  });

  it('gives the same box whatever order the properties come in', () => {
    const a = child('A', canvas, 300, 50).addComponent(Label);
    a.fontSize = 30; // while the overflow is still 'none' this sizes the node to the text
    a.string = '这一行字太长了所以会自动缩小到框里';
    // Leaving 'none' has to bring back the 300 x 50 set before the Label was added. Otherwise the
    // text would be fitted to the size it had just given the node, and nothing would shrink.
    a.overflow = 'shrink';
    const b = child('B', canvas, 300, 50).addComponent(Label);
    b.overflow = 'shrink';
    b.string = '这一行字太长了所以会自动缩小到框里';
    // Here 'none' is left first and the font size comes last. Seventeen characters at 30 px need
    // 510 px, more than the 300 px width, so the box does matter for the result.
    b.fontSize = 30;
    expect([a.node.width, a.node.height]).toEqual([300, 50]);
    expect(a.getLayout().fontSize).toBe(b.getLayout().fontSize);
    expect(a.getLayout().lines.map((x) => x.text)).toEqual(b.getLayout().lines.map((x) => x.text));
  });

  it('reports its new size at once, so a list can lay itself out again', () => {
    const n = child('L', canvas, 100, 20);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.overflow = 'resize';
    const heights: number[] = [];
    // Listens only after the font and the overflow are set, so their size changes are not
    // recorded. Ten characters make two lines of 24 px, and one change to 48 must arrive before
    // the assignment returns, as no frame runs in between.
    n.on(NodeEvent.SIZE_CHANGED, () => heights.push(n.height));
    l.string = '一二三四五六七八九十';
    expect(heights).toEqual([48]);
  });

  it('keeps a very long text within its rules', () => {
    const l = child('L', canvas, 200, 60).addComponent(Label);
    l.fontSize = 20;
    l.overflow = 'clamp';
    l.string = '长'.repeat(5000);
    // Two lines take 48 px of the 60; a third would need 72. The node's height sets the limit, not
    // the 5000 characters.
    expect(l.getLayout().lines).toHaveLength(2);
    l.string = 12345; // numbers arrive from scores and counters
    expect(l.string).toBe('12345');
  });
});

describe('sprite', () => {
  it.each([
    ['frame first, then custom', ['spriteFrame', 'sizeMode']],
    ['custom first, then the frame', ['sizeMode', 'spriteFrame']],
  ] as const)('keeps a custom size whatever the order: %s', (_what, order) => {
    const n = child('s', canvas, 300, 40);
    const s = n.addComponent(Sprite);
    // With the frame first, the sprite is still in its default mode and takes the frame's 100 x
    // 100; the later switch to 'custom' must bring back 300 x 40. With 'custom' first, the frame
    // must not touch the size.
    for (const key of order) {
      if (key === 'sizeMode') s.sizeMode = 'custom';
      else s.spriteFrame = art.shape('rect', { width: 100, height: 100 });
    }
    expect([n.width, n.height]).toEqual([300, 40]);
    // Cloning must not let the frame's 100 x 100 win over the custom size either.
    const copy = instantiate(n);
    expect([copy.width, copy.height]).toEqual([300, 40]);
  });

  it('takes the frame size when trimmed', () => {
    const n = child('s', canvas, 300, 40);
    // sizeMode is left at its default here, and in that mode the frame's size replaces the node's.
    n.addComponent(Sprite).spriteFrame = art.shape('rect', { width: 90, height: 170 });
    expect([n.width, n.height]).toEqual([90, 170]);
  });
});

describe('layout', () => {
  it('puts six level buttons of 120 x 100 in a grid of three columns', () => {
    // Three columns need 3 x 120 + 2 x 20 = 400 of the 410 px left after the padding. A fourth
    // would need 540, so the row wraps.
    const page = child('page', canvas, 420, 240);
    for (let i = 0; i < 6; i++) child(`b${i}`, page, 120, 100);
    const lay = page.addComponent(Layout);
    lay.type = 'grid';
    lay.spacingX = 20;
    lay.spacingY = 20;
    lay.paddingLeft = 10;
    // Lays the children out at once, so the positions can be read without running a frame.
    lay.updateLayout();
    // The first centre is at -200 + 60 = -140 and 120 - 50 = 70. The next column is 120 + 20
    // further right, and the next row 100 + 20 lower.
    const spots = page.children.map((c) => [c.x, c.y]);
    // left edge -210 + 10, top edge 120
    expect(spots).toEqual([
      [-140, 70], [0, 70], [140, 70],
      [-140, -50], [0, -50], [140, -50],
    ]);
  });

  it('stacks a column from the top, grows to hold it, and follows children that come and go', async () => {
    const col = child('col', canvas, 300, 0);
    // With the anchor at the top, the origin stays at the upper edge while the column grows
    // downwards, so the children get negative y values.
    col.anchorY = 1;
    const lay = col.addComponent(Layout);
    lay.type = 'vertical';
    lay.resizeMode = 'container';
    lay.paddingTop = 10;
    lay.spacingY = 4;
    child('a', col, 300, 20);
    child('b', col, 300, 40);
    await driver.frames(1);
    expect(col.height).toBe(10 + 20 + 4 + 40);
    // Each y is the centre of a child measured from the top: 10 + 20 / 2 = 20, then 10 + 20 + 4 +
    // 40 / 2 = 54.
    expect(col.children.map((c) => c.y)).toEqual([-20, -54]);
    // An inactive child gives up its space and its spacing too: the height becomes 10 + 40 = 50,
    // and b moves up to -(10 + 20) = -30. The new layout shows after the next frame.
    col.children[0]!.active = false;
    await driver.frames(1);
    expect(col.height).toBe(50);
    expect(col.children[1]!.y).toBe(-30);
  });

  it('lays a row out left to right with spacing', () => {
    const row = child('row', canvas, 400, 50);
    for (const w of [100, 50]) child(`w${w}`, row, w, 50);
    const lay = row.addComponent(Layout);
    lay.type = 'horizontal';
    lay.spacingX = 10;
    lay.updateLayout();
    // From the left edge at -200 the first centre is -150. The second child starts at -100 + 10 =
    // -90, and its centre is 25 further on, at -65.
    expect(row.children.map((c) => c.x)).toEqual([-150, -65]);
  });
});

describe('widget and canvas', () => {
  it('aligns to the parent edges and stretches between two of them', () => {
    const bar = child('bar', canvas, 100, 40);
    const w = bar.addComponent(Widget);
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.isAlignTop = true;
    w.left = 20;
    w.right = 30;
    w.top = 10;
    w.updateAlignment();
    // Aligning both left and right fixes the width, so the 100 set before is replaced by 1334 - 20
    // - 30 = 1284.
    expect(bar.width).toBe(1334 - 50);
    // Positions count from the centre of the canvas, whose left edge is at -667 and top edge at
    // 375. In y the bar keeps its height of 40, so its centre lies 10 + 20 below the top.
    expect(bar.x).toBe(-667 + 20 + bar.width / 2);
    expect(bar.y).toBe(375 - 10 - 20);
  });

  it.each([
    ['fit height on a wide screen', true, false, 2000, 750, { w: 2000, h: 750 }],
    ['fit height on a screen narrower than the design (the whole design shows)', true, false, 1000, 750, { w: 1334, h: 750 }],
    ['fit height on a phone held upright', true, false, 375, 812, { w: 1334, h: 750 }],
    ['fit width on a tall screen', false, true, 1334, 1000, { w: 1334, h: 1000 }],
    ['fit height at double size', true, false, 2668, 1500, { w: 1334, h: 750 }],
  ])('Canvas takes the visible size with %s', (_what, fitH, fitW, fw, fh, expected) => {
    const c = canvas.getComponent(Canvas)!;
    c.fitHeight = fitH;
    c.fitWidth = fitW;
    // The fit is set on the Canvas component and on the view alike before the frame size changes.
    view.setFitMode(fitH, fitW);
    view.setFrameSize(fw, fh);
    // At 1000 x 750, fitting the height would show only 1000 of the 1334 design pixels, so the
    // whole design is shown instead. At 2668 x 1500 the scale is 2 and the visible size is back at
    // the design size. No frame runs before the check, so the canvas must follow setFrameSize at
    // once.
    expect([canvas.width, canvas.height]).toEqual([expected.w, expected.h]);
    // The canvas node sits in the middle of the visible area, with world 0, 0 at its lower left
    // corner.
    expect([canvas.x, canvas.y]).toEqual([expected.w / 2, expected.h / 2]);
  });
});

describe('progress bar and toggle', () => {
  it.each([
    ['horizontal', 'horizontal', false, (s: Sprite) => [s.node.width, s.node.anchorX], [150, 0]],
    ['horizontal reversed', 'horizontal', true, (s: Sprite) => [s.node.width, s.node.anchorX], [150, 1]],
    ['vertical', 'vertical', false, (s: Sprite) => [s.node.height, s.node.anchorY], [150, 0]],
    ['filled', 'filled', false, (s: Sprite) => [s.fillRange, s.type === 'filled' ? 1 : 0], [0.5, 1]],
  ] as const)('%s shows the progress', (_what, mode, reverse, read, expected) => {
    const bg = child('bg', canvas, 300, 30);
    const barNode = child('bar', bg, 300, 30);
    const bar = barNode.addComponent(Sprite);
    // 'custom' comes before the frame, so the bar keeps its own 300 x 30.
    bar.sizeMode = 'custom';
    bar.spriteFrame = art.shape('rect', { fill: '#f5a623' });
    const pb = bg.addComponent(ProgressBar);
    pb.mode = mode;
    pb.reverse = reverse;
    // The full length comes from here and not from the node: the vertical case reaches a height of
    // 150 although the bar started 30 high.
    pb.totalLength = 300;
    pb.barSprite = bar;
    pb.progress = 0.5;
    // Half of 300 is 150. Reversing changes only the anchor, from 0 to 1, so the bar keeps its
    // right end in place. 'filled' switches the sprite's type and sets its fillRange to 0.5
    // instead.
    expect(read(bar)).toEqual(expected);
    pb.progress = 7; // out of range is held to the ends
    expect(pb.progress).toBe(1);
  });

  it('toggle flips on a tap, shows its check mark and reports it', async () => {
    const n = child('t', canvas, 60, 60);
    const mark = child('mark', n, 40, 40);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    // Unchecked before the listener is added, so `states` holds only what the two taps cause.
    t.isChecked = false;
    const states: boolean[] = [];
    n.on(Toggle.EVENT_TOGGLE, (x: Toggle) => states.push(x.isChecked));
    expect(mark.active).toBe(false);
    await driver.tap(n);
    await driver.tap(n);
    expect(states).toEqual([true, false]);
    expect(mark.active).toBe(false);
  });
});

describe('edit box', () => {
  it('starts editing on a tap, takes typed text up to maxLength, and reports each step', async () => {
    const n = child('edit', canvas, 300, 40);
    const e = n.addComponent(EditBox);
    e.maxLength = 5;
    e.string = 'preset';
    // 'preset' has six characters and maxLength is 5, so the last one goes.
    expect(e.string).toBe('prese'); // cut, but setting from code fires nothing
    const events: string[] = [];
    n.on(EditBox.EVENT_BEGAN, () => events.push('began'));
    n.on(EditBox.EVENT_TEXT_CHANGED, (text: string) => events.push(`text:${text}`));
    n.on(EditBox.EVENT_RETURN, () => events.push('return'));
    n.on(EditBox.EVENT_ENDED, () => events.push('ended'));
    await driver.tap(n);
    expect(e.isEditing).toBe(true);
    e.typeText('你好');
    // typeText gives the whole new text and does not append: eight characters are cut to '你好世界和',
    // whereas appending to the earlier 你好 would have given 你好你好世.
    e.typeText('你好世界和平万岁');
    // Return also closes the editing, and 'return' is reported before 'ended'.
    e.pressReturn();
    expect(events).toEqual(['began', 'text:你好', 'text:你好世界和', 'return', 'ended']);
    expect(e.isEditing).toBe(false);
  });
});
