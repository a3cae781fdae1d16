// The canvas renderer on a recording 2D context: order, transforms, opacity, masks, cameras, the
// persistent UI root, tints, missing frames and fonts.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Camera,
  CanvasRenderer,
  HeadlessDriver,
  Label,
  Mask,
  Node,
  RenderComponent,
  Scene,
  Sprite,
  SpriteFrame,
  Texture,
  shapeArt as art,
  director,
  registerFont,
  setBitmapCache,
  createCanvasBitmapCache,
  setEngineLogger,
  type DrawContext,
  type RenderInfo,
} from '../../src/engine';
import { Graphics } from '../../src/engine/ui/Graphics';
import { runCanvasScene } from '../support/nodes';

/**
 * One recorded call. `style` is the fill or stroke style read at the moment of the call, because
 * the context's properties keep changing afterwards and could not be matched to a call later.
 */
interface Op {
  op: string;
  args: unknown[];
  style?: unknown;
  /** the transform a text was written under */
  t?: number[];
}

/** A 2D context that records calls and keeps the current transform. */
function recorder() {
  const ops: Op[] = [];
  let t = [1, 0, 0, 1, 0, 0];
  const stack: number[][] = [];
  // Makes a method that logs its call and does nothing else. Methods that must change `t` or note
  // a style are written out by hand below.
  const rec = (op: string) => (...args: unknown[]) => void ops.push({ op, args });
  const ctx = {
    ops,
    // Hands out a copy, so a transform noted during a draw stays as it was when later calls change
    // `t`.
    get current() {
      return t.slice();
    },
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    lineWidth: 1,
    lineCap: 'butt' as CanvasLineCap,
    lineJoin: 'miter' as CanvasLineJoin,
    miterLimit: 10,
    font: '10px sans-serif',
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    globalAlpha: 1,
    globalCompositeOperation: 'source-over' as GlobalCompositeOperation,
    // Replaces the transform outright, whatever was built up before, and leaves the save stack
    // alone.
    setTransform: (...m: number[]) => {
      t = m.slice();
      ops.push({ op: 'setTransform', args: m });
    },
    // Multiplies the new matrix in on the right, as a 2D context does, so it acts in the
    // coordinates already set. After a scale of 2, a translate by (10, 0) gives e = 2 * 10 + 0 + 0
    // = 20.
    transform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
      const [A, B, C, D, E, F] = t as [number, number, number, number, number, number];
      t = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
      ops.push({ op: 'transform', args: [a, b, c, d, e, f] });
    },
    // Stacks the transform alone. Styles, alpha and font are plain properties here and keep their
    // last value through a restore.
    save: () => {
      stack.push(t.slice());
      ops.push({ op: 'save', args: [] });
    },
    restore: () => {
      // With nothing saved the transform stays as it is, as on a real context.
      t = stack.pop() ?? t;
      ops.push({ op: 'restore', args: [] });
    },
    // Borrows transform() for the arithmetic, then drops the entry that call has just logged, so
    // the log shows one 'translate' and no 'transform'. The pop has to come right after the call,
    // or it would remove another entry.
    translate: (x: number, y: number) => {
      ctx.transform(1, 0, 0, 1, x, y);
      ops.pop();
      ops.push({ op: 'translate', args: [x, y] });
    },
    scale: (x: number, y: number) => {
      ctx.transform(x, 0, 0, y, 0, 0);
      ops.pop();
      ops.push({ op: 'scale', args: [x, y] });
    },
    rotate: rec('rotate'),
    beginPath: rec('beginPath'),
    closePath: rec('closePath'),
    moveTo: rec('moveTo'),
    lineTo: rec('lineTo'),
    arc: rec('arc'),
    ellipse: rec('ellipse'),
    quadraticCurveTo: rec('quadraticCurveTo'),
    bezierCurveTo: rec('bezierCurveTo'),
    rect: rec('rect'),
    clip: rec('clip'),
    fillRect: (...args: unknown[]) => void ops.push({ op: 'fillRect', args, style: ctx.fillStyle }),
    clearRect: rec('clearRect'),
    drawImage: rec('drawImage'),
    fill: () => void ops.push({ op: 'fill', args: [], style: ctx.fillStyle }),
    stroke: () => void ops.push({ op: 'stroke', args: [], style: ctx.strokeStyle }),
    fillText: (...args: unknown[]) => void ops.push({ op: 'fillText', args, style: ctx.fillStyle, t: t.slice() }),
    strokeText: (...args: unknown[]) => void ops.push({ op: 'strokeText', args, style: ctx.strokeStyle }),
    // Ten units per character whatever the font, so a width taken from here does not follow
    // fontSize.
    measureText: (s: string) => ({ width: s.length * 10 }),
  };
  return ctx;
}

/** Records its node's name, alpha and transform when drawn. */
class Probe extends RenderComponent {
  static override componentName = 'Probe';
  /**
   * Shared by all probes, so entries come in draw order across the whole tree. It outlives a test
   * and has to be emptied in beforeEach.
   */
  static log: { name: string; alpha: number; t: number[] }[] = [];
  render(info: RenderInfo): void {
    // The cast reaches the recorder's `current`, which a real context lacks. It is already a copy,
    // so it can be stored as it is.
    Probe.log.push({ name: this.node.name, alpha: info.alpha, t: (info.ctx as unknown as { current: number[] }).current });
  }
}

let driver: HeadlessDriver;
let scene: Scene;
let canvas: Node;
let ctx: ReturnType<typeof recorder>;
let renderer: CanvasRenderer;
let warnings: string[];

/**
 * Adds a named box as the last child of `parent`, so calls made one after another give the sibling
 * order. A probe paints nothing on the context: the operations in a test's log come from the
 * renderer and from the other components.
 */
function probe(name: string, parent: Node, x = 0, y = 0, w = 10, h = 10): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.addComponent(Probe);
  parent.addChild(n);
  return n;
}

const drawn = () => Probe.log.map((e) => e.name);
/**
 * Rounds to three decimals to drop floating point noise such as cos 90°. Adding 0 turns -0 into 0,
 * which toEqual would otherwise tell apart.
 */
const round = (m: number[]) => m.map((v) => Math.round(v * 1000) / 1000 + 0);

beforeEach(() => {
  driver = HeadlessDriver.start();
  Probe.log = [];
  warnings = [];
  // Warnings and errors land in one list, in the order they come. The logger is set before the
  // scene runs, so messages from its start are caught too.
  setEngineLogger({ warn: (m) => warnings.push(m), error: (m) => warnings.push(m) });
  ({ scene, canvas } = runCanvasScene('draw'));
  ctx = recorder();
  // The renderer is not added to the director here, so it draws only when a test calls render(),
  // and a test can change nodes between two draws.
  renderer = new CanvasRenderer(ctx as unknown as DrawContext);
});

afterEach(() => {
  setEngineLogger(null);
  driver.stop();
});

describe('tree order and opacity', () => {
  it('draws parents before children and siblings by zIndex, stable by index', () => {
    const a = probe('a', canvas);
    probe('a1', a);
    const b = probe('b', canvas);
    b.zIndex = -1;
    probe('c', canvas);
    probe('d', canvas).zIndex = -1;
    renderer.render(scene);
    // b and d share zIndex -1 and come first, in the order they were added. a1 follows its parent
    // a before the next sibling c, so order is settled among siblings and not over the whole tree.
    expect(drawn()).toEqual(['b', 'd', 'a', 'a1', 'c']);
  });

  it('multiplies opacity down the tree and skips hidden or fully transparent subtrees', () => {
    const p = probe('p', canvas);
    p.opacity = 128;
    probe('kid', p).opacity = 128;
    const gone = probe('gone', canvas);
    gone.opacity = 0;
    probe('underGone', gone);
    const off = probe('off', canvas);
    off.active = false;
    renderer.render(scene);
    expect(drawn()).toEqual(['p', 'kid']);
    // Entry 1 is 'kid': its own 128/255 times its parent's 128/255, about 0.252.
    expect(Probe.log[1]!.alpha).toBeCloseTo((128 / 255) ** 2, 5);
  });
});

// The expected numbers follow from a 1334 by 750 view with the canvas node at its centre (667,
// 375). A 50 by 20 box at (-567, -175) has its centre at (100, 200) with y up, so (100, 550) with
// y down, and its top-left at (75, 540). Turned by 90°, the corner offset (-25, -10) becomes (-10,
// 25), which gives (657, 400).
describe('transforms', () => {
  it.each([
    // [what, set up the node, expected box transform (a, b, c, d, e, f) in device pixels]
    ['plain: the box top-left, y down', (n: Node): void => n.setPosition(-567, -175), [1, 0, 0, 1, 75, 540]],
    ['anchored at the bottom-left', (n: Node): void => (n.setPosition(-567, -175), n.setAnchorPoint(0, 0)), [1, 0, 0, 1, 100, 530]],
    ['scaled 2x', (n: Node): void => (n.setPosition(0, 0), n.setScale(2, 2)), [2, 0, 0, 2, 617, 355]],
    ['rotated 90° counter-clockwise: the box x axis points up the screen', (n: Node): void => void (n.setPosition(0, 0), (n.angle = 90)), [0, -1, 1, 0, 657, 400]],
  ] as const)('%s', (_what, setup, expected) => {
    const n = probe('n', canvas, 0, 0, 50, 20);
    // Runs after the probe is in the tree and overrides the position (0, 0) it was made with.
    setup(n);
    renderer.render(scene);
    expect(round(Probe.log[0]!.t)).toEqual(expected);
  });

  it('scales everything for a high-DPI canvas', () => {
    probe('n', canvas, -567, -175, 50, 20);
    // The ratio multiplies the whole matrix, offsets included: the (75, 540) of the plain case
    // above becomes (150, 1080).
    renderer.devicePixelRatio = 2;
    renderer.render(scene);
    expect(round(Probe.log[0]!.t)).toEqual([2, 0, 0, 2, 150, 1080]);
  });
});

describe('masks', () => {
  it('clips the masked subtree and restores the context after it', () => {
    const m = probe('masked', canvas, 0, 0, 100, 50);
    m.addComponent(Mask).type = 'ellipse';
    probe('inside', m);
    probe('after', canvas);
    renderer.render(scene);
    const seq = ctx.ops.filter((o) => ['save', 'clip', 'restore', 'ellipse'].includes(o.op)).map((o) => o.op);
    // One save and one restore in all: a probe without a mask adds neither, so the clip covers
    // 'masked' with its child and has ended when 'after' is drawn.
    expect(seq).toEqual(['save', 'ellipse', 'clip', 'restore']);
    expect(drawn()).toEqual(['masked', 'inside', 'after']);
    const restoreAt = ctx.ops.findIndex((o) => o.op === 'restore');
    expect(restoreAt).toBeGreaterThan(0);
  });
});

describe('cameras and the persistent UI root', () => {
  it('moves and zooms the scene by the camera, draws only its groups, and draws the UI root last without it', () => {
    const cam = new Node('Main Camera');
    cam.setPosition(100, 0);
    canvas.addChild(cam);
    const c = cam.addComponent(Camera);
    c.zoomRatio = 2;
    // The 'hud' probe below is in a group this camera does not list, so it is missing from the
    // drawn names.
    c.groups = ['default'];
    probe('world', canvas, 100, 0, 10, 10);
    probe('hud', canvas, 0, 0, 10, 10).group = 'hud';
    const ui = new Node('UIRoot');
    // The root hangs directly under the scene, whose origin is the bottom-left corner, so (667,
    // 375) puts it at the centre of the view.
    ui.setPosition(667, 375);
    scene.addChild(ui);
    director.addPersistRootNode(ui);
    probe('dialog', ui, 0, 0, 10, 10);
    probe('late', canvas, 0, 0, 10, 10);
    renderer.render(scene);
    expect(drawn()).toEqual(['world', 'late', 'dialog']);
    // 'world' sits under the camera: drawn at the centre, twice the size
    expect(round(Probe.log[0]!.t)).toEqual([2, 0, 0, 2, 657, 365]);
    // Entry 2 is 'dialog'. Its 10 by 10 box is centred on (667, 375) at scale 1, so its top-left
    // is (662, 370): neither the camera's offset of 100 nor its zoom of 2 reaches it.
    expect(round(Probe.log[2]!.t)).toEqual([1, 0, 0, 1, 662, 370]);
  });

  it('draws through several cameras in depth order', () => {
    const near = new Node('near');
    canvas.addChild(near);
    const a = near.addComponent(Camera);
    a.depth = 5;
    a.groups = ['fx'];
    const far = new Node('far');
    canvas.addChild(far);
    far.addComponent(Camera).groups = ['default'];
    probe('fxNode', canvas).group = 'fx';
    probe('plain', canvas);
    renderer.render(scene);
    // fxNode was added before plain and the near camera before the far one, so tree order would
    // give the reverse. The camera with depth 5 draws after the one left at its default depth.
    expect(drawn()).toEqual(['plain', 'fxNode']);
  });
});

describe('sprites, labels and graphics', () => {
  it('tints art by the node colour', () => {
    const n = new Node('tinted');
    n.color = '#ff0000';
    const s = n.addComponent(Sprite);
    s.spriteFrame = art.shape('rect', { fill: '#ffffff', width: 40, height: 40 });
    canvas.addChild(n);
    renderer.render(scene);
    expect(n.width).toBe(40); // trimmed: the node takes the frame's size
    // White multiplied by the red node colour gives pure red. Either kind of fill counts, since a
    // plain rectangle may be painted without a path.
    expect(ctx.ops.filter((o) => o.op === 'fill' || o.op === 'fillRect').map((o) => o.style)).toContain('#ff0000');
  });

  it('draws nothing for a missing sprite frame or font and says so once, by name', () => {
    const n = new Node('broken');
    n.setContentSize(40, 40);
    const s = n.addComponent(Sprite);
    // A frame with a size and a path but no art counts as missing, and the path is what the
    // warning names.
    const f = new SpriteFrame({ width: 40, height: 40 });
    f.path = 'levelImg/nope';
    s.spriteFrame = f;
    const l = new Node('text');
    const label = l.addComponent(Label);
    label.font = 'NoSuchFont';
    label.string = '你好';
    canvas.addChild(n);
    canvas.addChild(l);
    renderer.render(scene);
    // The second render finds the same things missing and must add no second warning.
    renderer.render(scene);
    expect(warnings).toEqual([
      "[engine] sprite frame 'levelImg/nope' is missing; node 'broken' draws nothing",
      "[engine] font 'NoSuchFont' is missing; label on node 'text' draws nothing",
    ]);
    expect(ctx.ops.filter((o) => o.op === 'fillText')).toEqual([]);
    // A missing font is not given up for good: once it is registered, the next render writes the
    // label. The log runs on over all three renders, so the single text below also shows that the
    // first two wrote none.
    registerFont('NoSuchFont', 'serif');
    renderer.render(scene);
    expect(ctx.ops.filter((o) => o.op === 'fillText').map((o) => o.args[0])).toEqual(['你好']);
  });

  it('draws a loaded picture (a texture frame) stretched to the node, or the filled part of it', () => {
    const img = { width: 64, height: 32 };
    const tex = new Texture(64, 32, img);
    const n = new Node('pic');
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame({ width: 64, height: 32, art: tex });
    canvas.addChild(n);
    renderer.render(scene);
    expect([n.width, n.height]).toEqual([64, 32]);
    // Has to come before the resize: a sprite left in its first mode takes the size of its frame,
    // as the 64 by 32 above shows, and would not keep 128 by 16.
    s.sizeMode = 'custom';
    n.setContentSize(128, 16);
    s.type = 'filled';
    s.fillRange = 0.25;
    renderer.render(scene);
    const draws = ctx.ops.filter((o) => o.op === 'drawImage').map((o) => o.args.slice(1));
    expect(draws).toEqual([
      [0, 0, 64, 32, 0, 0, 64, 32],
      [0, 0, 64, 32, 0, 0, 128, 16],
    ]);
    // A filled sprite still draws its whole picture, as the second entry above shows, and cuts it
    // with a clip: 0.25 of the width 128 is 32, at the full height of 16.
    expect(ctx.ops.filter((o) => o.op === 'rect').map((o) => o.args)).toContainEqual([0, 0, 32, 16]);
  });

  it('writes label lines at their layout places with the node colour and the outline under them', () => {
    const n = new Node('l');
    n.setContentSize(40, 100);
    n.color = '#336699';
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 30;
    l.overflow = 'resize';
    l.string = '一二三';
    canvas.addChild(n);
    renderer.render(scene);
    const texts = ctx.ops.filter((o) => o.op === 'fillText');
    // At 20 per character two characters fill the width of 40 and the third wraps, centred at (40
    // - 20) / 2 = 10. Lines are 30 high with the text at their middle, so y is 15, then 45. The
    // recorder's 10 per character would have put all three on one line.
    expect(texts.map((o) => o.args)).toEqual([
      ['一二', 0, 15],
      ['三', 10, 45],
    ]);
    expect(texts[0]!.style).toBe('rgba(51,102,153,1)');
  });

  it('writes the texts of a flipped figure the right way round, in the places the figure gives them', () => {
    // a figure facing left is its parent flipped; its tag (art) and a label beside it must still read
    const flipped = new Node('facingLeft');
    flipped.scaleX = -1;
    flipped.setPosition(300, 200);
    canvas.addChild(flipped);
    const tag = new Node('tag');
    tag.addComponent(Sprite).spriteFrame = art.shape('rect', { width: 80, height: 20, label: '我' });
    flipped.addChild(tag);
    const said = new Node('said');
    said.setContentSize(60, 30);
    said.setPosition(0, 50);
    const l = said.addComponent(Label);
    l.overflow = 'none';
    l.string = '你';
    flipped.addChild(said);
    const upright = new Node('upright');
    upright.addComponent(Sprite).spriteFrame = art.shape('rect', { width: 80, height: 20, label: '他' });
    canvas.addChild(upright);
    renderer.render(scene);
    const texts = ctx.ops.filter((o) => o.op === 'fillText');
    expect(texts.map((o) => o.args[0])).toEqual(['我', '你', '他']);
    for (const o of texts) {
      const [a, b, c, d, e, f] = o.t!;
      // The determinant of the transform's 2 by 2 part is negative when it mirrors. The parent's
      // scaleX of -1 alone would make it so, which means the text has to be flipped a second time
      // before it is written.
      expect(a * d - b * c, `${String(o.args[0])} reads unmirrored`).toBeGreaterThan(0);
      // where the text is anchored on screen: the tag's centre, the label's box
      const [, x, y] = o.args as [string, number, number];
      // The text's anchor carried through the transform it was written under, which gives its
      // place on screen with y down.
      const at = [a * x + c * y + e, b * x + d * y + f];
      const node = { 我: tag, 你: said, 他: upright }[String(o.args[0])]!;
      // World positions have y up, so the expected values below use 750 - w.y to compare with
      // screen places.
      const w = node.getWorldPosition();
      // a centred art text sits on its node's centre; the label's line starts at its box's left, as upright
      const want = o.args[0] === '你' ? [w.x - node.width / 2 + x, 750 - w.y] : [w.x, 750 - w.y];
      expect(round(at)[0]).toBeCloseTo(want[0]!);
      // The label's y is left out because it depends on where its line falls inside the box and
      // not on the node's centre alone.
      if (o.args[0] !== '你') expect(round(at)[1]).toBeCloseTo(want[1]!);
    }
  });

  it('paints vector paths in node space, y up, from the anchor', () => {
    const n = new Node('wire');
    n.setContentSize(100, 100);
    const g = n.addComponent(Graphics);
    g.lineWidth = 4;
    g.strokeColor = '#000000';
    g.moveTo(17, -20);
    g.bezierCurveTo(17, -20, 17, -60, 40, -60);
    g.stroke();
    // Drops the path stroked so far as well as what would follow it: painting happens at render
    // time from what the component still holds, so the curve never reaches the context.
    g.clear();
    g.moveTo(0, 0);
    g.lineTo(10, 10);
    g.stroke();
    canvas.addChild(n);
    renderer.render(scene);
    expect(ctx.ops.filter((o) => o.op === 'bezierCurveTo')).toEqual([]);
    expect(ctx.ops.filter((o) => ['moveTo', 'lineTo'].includes(o.op)).map((o) => [o.op, ...o.args])).toEqual([
      ['moveTo', 0, 0],
      ['lineTo', 10, 10],
    ]);
    // node (0, 0) is the centre of the visible area, and node y up is screen y down
    expect(round(ctx.current)).toEqual([1, 0, 0, -1, 667, 375]);
  });
});

/** Installs a bitmap cache on recording canvases; the canvases it makes, in order. */
function recordingCache(): ReturnType<typeof recorder>[] {
  // Returned while still empty. The cache adds to it as it asks for canvases, so a test can read
  // its length after each render.
  const made: ReturnType<typeof recorder>[] = [];
  setBitmapCache(
    createCanvasBitmapCache((w, h) => {
      // The canvas is its own context: getContext() returns the same recorder, so what is painted
      // into a bitmap can be read from `made[i].ops`.
      const c = Object.assign(recorder(), { width: w, height: h, getContext: () => c });
      made.push(c);
      return c;
    }),
  );
  // the recording context reports its transform as a real one does
  Object.assign(ctx, { getTransform: () => ({ a: ctx.current[0], b: ctx.current[1], c: ctx.current[2], d: ctx.current[3], e: ctx.current[4], f: ctx.current[5] }) });
  return made;
}

describe('bitmap cache', () => {
  it('paints a sprite or a label once and reuses the bitmap until its text, tint, scale step or mirroring changes', () => {
    const made = recordingCache();
    // The bitmap cache is global to the engine and this file's afterEach does not remove it, so
    // each test that installs one takes it off in a finally block. A failed expectation would
    // otherwise leave it in place for the next test.
    try {
      const n = new Node('s');
      n.addComponent(Sprite).spriteFrame = art.shape('roundRect', { label: 'A' });
      const t = new Node('t');
      const label = t.addComponent(Label);
      label.string = '你好';
      canvas.addChild(n);
      canvas.addChild(t);
      renderer.render(scene);
      renderer.render(scene);
      expect(made).toHaveLength(2);
      // Two nodes over two renders: each render copies both bitmaps, and no text is written on the
      // main context.
      expect(ctx.ops.filter((o) => o.op === 'drawImage')).toHaveLength(4);
      expect(ctx.ops.filter((o) => o.op === 'fillText')).toEqual([]);
      n.setScale(1.1, 1.1); // the next scale step up
      renderer.render(scene);
      n.setScale(1.15, 1.15); // the same step again
      renderer.render(scene);
      expect(made).toHaveLength(3);
      n.setScale(-1.15, 1.15); // seen mirrored: its own bitmap, the text written flipped back
      renderer.render(scene);
      expect(made).toHaveLength(4);
      expect(made[3]!.ops.filter((o) => o.op === 'scale').map((o) => o.args)).toContainEqual([-1, 1]);
      label.string = '再见';
      t.color = '#ff0000';
      renderer.render(scene);
      // Text and tint change before the same render, so together they cost one new bitmap, not
      // two.
      expect(made).toHaveLength(5);
      expect(made[4]!.ops.filter((o) => o.op === 'fillText').map((o) => [o.args[0], o.style])).toEqual([['再见', 'rgba(255,0,0,1)']]);
    } finally {
      setBitmapCache(null);
    }
  });

  it('paints the looks that follow one another (a count going up) on the canvases of looks pushed out, cleared first', () => {
    const made = recordingCache();
    try {
      const t = new Node('t');
      t.setContentSize(200, 40);
      const label = t.addComponent(Label);
      label.overflow = 'clamp';
      canvas.addChild(t);
      for (let i = 10; i < 30; i++) {
        label.string = `${i}%`;
        renderer.render(scene);
      }
      // four kept for the label, one between being pushed out and painted again
      expect(made).toHaveLength(5);
      const texts = made[0]!.ops.filter((o) => o.op === 'fillText' || o.op === 'clearRect').map((o) => (o.op === 'fillText' ? o.args[0] : 'clear'));
      // With five canvases in turn, the first one holds 10%, then 15%, 20% and 25%. 11% to 14% go
      // to the other four, and the clear comes before each reuse.
      expect(texts.slice(0, 4)).toEqual(['10%', 'clear', '15%', 'clear']);
      // each look starts from the canvas' first state
      const ops = made[0]!.ops.map((o) => o.op);
      // Every save on the reused canvas is matched by a restore, so no transform or clip piles up
      // from one look to the next.
      expect(ops.filter((o) => o === 'save')).toHaveLength(ops.filter((o) => o === 'restore').length);
      expect(ctx.ops.filter((o) => o.op === 'fillText')).toEqual([]);
    } finally {
      setBitmapCache(null);
    }
  });

  // Columns after the name: what is expected, the width (the height is half of it), the scale and
  // the angle in degrees. A large drawing is copied only when the bitmap lands unscaled and
  // unturned, while a small one is copied at an in-between scale too.
  it.each([
    ['large, between two scale steps', 'painted', 400, 1.1, 0],
    ['large, turned', 'painted', 400, 1, 20],
    ['large, at its scale step', 'copied', 400, 1, 0],
    ['small, between two scale steps', 'copied', 60, 1.1, 0],
  ] as const)('a drawing %s is %s', (_name, how, size, scale, angle) => {
    const made = recordingCache();
    try {
      const n = new Node('s');
      n.setScale(scale, scale);
      n.angle = angle;
      const sprite = n.addComponent(Sprite);
      sprite.sizeMode = 'custom';
      sprite.spriteFrame = art.shape('ellipse', { fill: '#1565c0', stroke: '#e3f2fd', lineWidth: 10 });
      n.setContentSize(size, size / 2);
      canvas.addChild(n);
      renderer.render(scene);
      const copies = ctx.ops.filter((o) => o.op === 'drawImage');
      const fills = ctx.ops.filter((o) => o.op === 'fill');
      // a scaled or turned copy of a large bitmap is filtered pixel by pixel: dearer than the shapes on a CPU canvas
      if (how === 'painted') expect([made.length, copies.length, fills.length]).toEqual([0, 0, 1]);
      else expect([made.length, copies.length, fills.length]).toEqual([1, 1, 0]);
    } finally {
      setBitmapCache(null);
    }
  });

  it.each([
    ['a plain rectangle is one fill in its tint', art.shape('rect', { width: 40, height: 20, fill: '#336699' }), 'filled'],
    ['a rectangle with a border keeps its bitmap', art.shape('rect', { width: 40, height: 20, fill: '#336699', stroke: '#000000', lineWidth: 3 }), 'cached'],
    ['a rectangle with a caption keeps its bitmap', art.shape('rect', { width: 40, height: 20, fill: '#336699', label: '哗' }), 'cached'],
    ['a rounded rectangle keeps its bitmap', art.shape('roundRect', { width: 40, height: 20, fill: '#336699' }), 'cached'],
  ] as const)('%s', (_name, frame, how) => {
    const made: unknown[] = [];
    // Keeps just the widths, since the test needs no more than the number of canvases made.
    setBitmapCache(createCanvasBitmapCache((w, h) => (made.push(w), Object.assign(recorder(), { width: w, height: h, getContext: () => recorder() }))));
    Object.assign(ctx, { getTransform: () => ({ a: ctx.current[0], b: ctx.current[1], c: ctx.current[2], d: ctx.current[3], e: ctx.current[4], f: ctx.current[5] }) });
    try {
      const n = new Node('s');
      n.addComponent(Sprite).spriteFrame = frame;
      n.color = '#ff0000';
      canvas.addChild(n);
      renderer.render(scene);
      // Picks fills by the sprite's own size, so a fillRect of another size is not counted.
      const fills = ctx.ops.filter((o) => o.op === 'fillRect' && o.args[2] === 40 && o.args[3] === 20);
      if (how === 'filled') {
        expect(made).toEqual([]);
        expect(fills).toHaveLength(1);
        // The tint multiplies channel by channel: #336699 under #ff0000 keeps the red 33 and loses
        // green and blue.
        expect(fills[0]!.style).toBe('#330000');
      } else {
        expect(made).toHaveLength(1);
        expect(fills).toEqual([]);
      }
    } finally {
      setBitmapCache(null);
    }
  });

  it('at its own scale and unrotated a bitmap is copied onto whole pixels; turned, it is drawn through the transform', () => {
    setBitmapCache(createCanvasBitmapCache((w, h) => Object.assign(recorder(), { width: w, height: h, getContext: () => recorder() })));
    // The letters are indexes into `current`, named after the matrix fields they fill.
    const [a, b, c, d, e, f] = [0, 1, 2, 3, 4, 5];
    Object.assign(ctx, { getTransform: () => ({ a: ctx.current[a], b: ctx.current[b], c: ctx.current[c], d: ctx.current[d], e: ctx.current[e], f: ctx.current[f] }) });
    try {
      const n = new Node('s');
      // The fraction in x matters: without it the copy would land on a whole pixel with no
      // rounding at all.
      n.setPosition(100.3, 50);
      n.addComponent(Sprite).spriteFrame = art.shape('roundRect', { width: 100, height: 180, label: '领导A' });
      canvas.addChild(n);
      // Returns the first drawImage with its neighbours in the log, then empties the log in place
      // so the next call sees the next render alone. The recorder holds on to this same array, so
      // it must not be replaced by a new one.
      const draws = () => {
        const i = ctx.ops.findIndex((o) => o.op === 'drawImage');
        const out = { before: ctx.ops[i - 1]!, draw: ctx.ops[i]!, after: ctx.ops[i + 1]! };
        ctx.ops.length = 0;
        return out;
      };
      renderer.render(scene);
      const flat = draws();
      // The identity set just before the copy means its target is given in device pixels. The
      // setTransform after it puts a transform back for what is drawn next.
      expect(flat.before).toEqual({ op: 'setTransform', args: [1, 0, 0, 1, 0, 0] });
      // Skips the image and the source corner. Equal source and target sizes mean the pixels are
      // copied one to one, without scaling.
      const [, , , sw, sh, dx, dy, dw, dh] = flat.draw.args as number[];
      expect([Number.isInteger(dx), Number.isInteger(dy), dw, dh]).toEqual([true, true, sw, sh]);
      expect(flat.after.op).toBe('setTransform');

      n.angle = 30;
      renderer.render(scene);
      const turned = draws();
      // drawn through the node's turned transform
      expect(turned.before.op).toBe('setTransform');
      // Index 1 is b, which is zero for an upright node and not for one turned by 30°. At 100 by
      // 180 the turned sprite is still copied from its bitmap, unlike the 400 by 200 one above.
      expect((turned.before.args as number[])[1]).not.toBe(0);
    } finally {
      setBitmapCache(null);
    }
  });

  // The box is 100 by 40 with y down. Horizontal from 0.5 with range 0.75 would end at 125 and is
  // cut at 100, leaving 50. Vertical fills from the bottom: 0.25 of 40 is 10, so it starts at y
  // 30. A full turn is a rectangle 8 wider on each side. A half turn is a wedge from the centre
  // with radius about 54.85, just past the corners at 53.85, so the arc cuts nothing off.
  it.each([
    { fillType: 'horizontal', fillStart: 0.5, fillRange: 0.75, path: [['rect', 50, 0, 50, 40]] },
    { fillType: 'vertical', fillStart: 0, fillRange: 0.25, path: [['rect', 0, 30, 100, 10]] },
    { fillType: 'radial', fillStart: 0, fillRange: 1, path: [['rect', -8, -8, 116, 56]] },
    { fillType: 'radial', fillStart: 0.25, fillRange: 0.5, path: [['moveTo', 50, 20], ['arc', 50, 20, Math.hypot(100, 40) / 2 + 1, 0, Math.PI], ['closePath']] },
  ] as const)('clips a cached filled sprite to its shown part ($fillType from $fillStart, $fillRange)', ({ fillType, fillStart, fillRange, path }) => {
    setBitmapCache(createCanvasBitmapCache((w, h) => {
      const c = Object.assign(recorder(), { width: w, height: h, getContext: () => c });
      return c;
    }));
    Object.assign(ctx, { getTransform: () => ({ a: ctx.current[0], b: ctx.current[1], c: ctx.current[2], d: ctx.current[3] }) });
    try {
      const n = new Node('bar');
      n.setContentSize(100, 40);
      const s = n.addComponent(Sprite);
      // Drawn whole, a plain rectangle like this is one fillRect with no bitmap. As a 'filled'
      // sprite it goes through the cache, so a drawImage is expected below.
      s.spriteFrame = art.shape('rect', { width: 100, height: 40, fill: '#33aa33' });
      s.type = 'filled';
      Object.assign(s, { fillType, fillStart, fillRange });
      canvas.addChild(n);
      renderer.render(scene);
      const ops = ctx.ops.map((o) => o.op);
      // The clip path is what lies between the first beginPath and the clip that follows it, and
      // the bitmap has to be copied after that clip to be cut by it.
      const from = ops.indexOf('beginPath');
      const to = ops.indexOf('clip', from);
      expect(ops.indexOf('drawImage')).toBeGreaterThan(to);
      // Both sides go through the same rounding, since the radius and the angles are not exact
      // decimals.
      expect(ctx.ops.slice(from + 1, to).map((o) => [o.op, ...o.args.map((v) => round([v as number])[0])])).toEqual(
        path.map(([op, ...args]) => [op, ...round(args as number[])]),
      );
    } finally {
      setBitmapCache(null);
    }
  });
});
