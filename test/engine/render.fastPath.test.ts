// Every drawing component of the engine keeps the renderer on its fast path: with it on screen, a
// piece moving elsewhere redraws one small rectangle. A drawing that cannot bound itself or say
// what it draws is named once, the first time it costs the changed-rectangle drawing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CanvasRenderer, HeadlessDriver, Label, Mask, Node, RenderComponent, Sprite, setEngineLogger, shapeArt as art, type DrawContext, type RenderInfo, type Scene } from '../../src/engine';
import type { BoxRect } from '../../src/engine/render/RenderComponent';
import { Skeleton } from '../../src/engine/anim';
import { EditBox } from '../../src/engine/ui/EditBox';
import { Graphics } from '../../src/engine/ui/Graphics';
import { box, runCanvasScene } from '../support/nodes';
import { rectNotingContext, type RectNotingContext } from '../support/clipRects';

/** A level's own drawing that may leave out its bounds or its key. */
class Own extends RenderComponent {
  static override componentName = 'Own';
  bounded = true;
  keyed = true;
  render(_info: RenderInfo): void {}
  override cacheKey(): boolean {
    return this.keyed;
  }
  override flagsChanges(): boolean {
    return true;
  }
  override cacheBounds(): BoxRect | null {
    return this.bounded ? { x: 0, y: 0, width: this.node.width, height: this.node.height } : null;
  }
}

let driver: HeadlessDriver;
let scene: Scene;
let canvas: Node;
let screen: RectNotingContext;
let renderer: CanvasRenderer;
let warnings: string[];

beforeEach(() => {
  driver = HeadlessDriver.start();
  warnings = [];
  setEngineLogger({ warn: (m) => warnings.push(m), error: (m) => warnings.push(m) });
  ({ scene, canvas } = runCanvasScene('fast'));
  screen = rectNotingContext(1334, 750);
  renderer = new CanvasRenderer(screen as unknown as DrawContext);
  renderer.setSubtreeCache((w, h) => ({ width: w, height: h, getContext: () => rectNotingContext(w, h) }));
});

afterEach(() => {
  renderer.setSubtreeCache(null);
  setEngineLogger(null);
  driver.stop();
});

/** A small square that moves 3 px a frame in the bottom-left corner. */
function mover(): Node {
  const n = box('Mover', canvas, -600, -300, 20, 20);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = art.shape('rect', { fill: '#ffcc00' });
  return n;
}

/** Draws `n` frames with the mover moving; the clip rectangles of the last. */
function frames(m: Node, n: number): number[][] {
  for (let i = 0; i < n; i++) {
    m.x += 3;
    screen.rects.length = 0;
    renderer.render(scene);
  }
  return screen.rects.slice();
}

describe('with a drawing component on screen, a piece moving elsewhere redraws one small rectangle', () => {
  it.each<[string, (n: Node) => void]>([
    ['a sprite', (n) => (n.addComponent(Sprite).spriteFrame = art.shape('roundRect', { label: '甲' }))],
    ['a label', (n) => (n.addComponent(Label).string = '标签')],
    [
      'a graphics path',
      (n) => {
        const g = n.addComponent(Graphics);
        g.moveTo(0, 0);
        g.lineTo(50, 30);
        g.stroke();
      },
    ],
    ['an edit box', (n) => (n.addComponent(EditBox).placeholder = '请输入名字')],
    ['an edit box being typed into', (n) => n.addComponent(EditBox).focus()],
    [
      'a skeleton playing a loop of pictures',
      (n) => {
        const sk = n.addComponent(Skeleton);
        sk.animations = { Walk: { duration: 0.5, loop: true } };
        sk.poses = { Walk: [art.shape('rect', { fill: '#111' }), art.shape('rect', { fill: '#222' })] };
        sk.setAnimation(0, 'Walk');
      },
    ],
    ['a skeleton with no animation', (n) => void n.addComponent(Skeleton)],
  ])('%s', async (_what, add) => {
    const n = box('Shown', canvas, 100, 100, 200, 60);
    add(n);
    const m = mover();
    frames(m, 40);
    await driver.frames(1);
    const rects = frames(m, 1);
    expect(renderer.stats.rects).toBe(1);
    // the mover's old and new places, with the antialiasing margin
    const [, , w, h] = rects[0]!;
    expect(w! * h!).toBeLessThan(40 * 40);
    expect(warnings).toEqual([]);
  });
});

describe('a drawing off the fast path is named once', () => {
  it('one that cannot say where it draws: the frames it is in are drawn whole', () => {
    const own = box('Dial', canvas, 100, 100, 50, 50).addComponent(Own);
    own.bounded = false;
    const m = mover();
    frames(m, 20);
    expect(renderer.stats.rects).toBe(0);
    expect(warnings).toEqual(["[engine] Own on node 'Dial' cannot say where it draws (cacheBounds): the whole canvas is drawn again every frame it shows"]);
    // inside a mask it draws within the mask's box: changed rectangles hold
    own.node.addComponent(Mask);
    warnings.length = 0;
    setEngineLogger({ warn: (w) => warnings.push(w), error: (w) => warnings.push(w) });
    frames(m, 20);
    expect(renderer.stats.rects).toBe(1);
    expect(warnings).toEqual([]);
  });

  it('one that cannot say what it draws: it is drawn again every frame, beside what changed', () => {
    const own = box('Dial', canvas, 100, 100, 50, 50).addComponent(Own);
    own.keyed = false;
    const m = mover();
    const rects = frames(m, 20);
    expect(rects).toHaveLength(2);
    expect(warnings).toEqual(["[engine] Own on node 'Dial' cannot say what it draws (cacheKey): it is drawn again every frame"]);
    // nothing moving: the frame is still drawn, for it
    renderer.render(scene);
    expect(renderer.stats.skipped).toBe(false);
  });
});

describe('a still subtree drawn from its bitmap', () => {
  /** Notes where it is drawn: the context and the box's device corner there. */
  class Spot extends Own {
    static seen: { ctx: unknown; e: number; f: number }[] = [];
    override flagsChanges(): boolean {
      return true;
    }
    override render({ ctx }: RenderInfo): void {
      const [, , , , e, f] = (ctx as unknown as RectNotingContext).at;
      Spot.seen.push({ ctx, e: e!, f: f! });
    }
  }

  it.each([
    ['on whole pixels', 100, 50],
    ['between pixels', 100.4, 50.7],
    ['half way', 100.5, 49.5],
  ])('%s, shows its pieces on the pixels a direct drawing uses', (_where, x, y) => {
    Spot.seen = [];
    const group = box('Group', canvas, x, y, 200, 100);
    for (const [name, px, py] of [['a', -50.3, 0.2], ['b', 50.6, -10.5]] as const) box(name, group, px, py, 40, 40).addComponent(Spot);
    const direct = rectNotingContext(1334, 750);
    new CanvasRenderer(direct as unknown as DrawContext).render(scene);
    const want = Spot.seen.map((s) => [s.e, s.f]);
    Spot.seen = [];
    const copies: number[][] = [];
    screen.drawImage = () => void copies.push(screen.at.slice(4));
    frames(mover(), 40);
    expect(renderer.stats.cached).toBe(1);
    // drawn into the bitmap, then the bitmap copied where the group is
    const inBitmap = Spot.seen.filter((s) => s.ctx !== screen);
    const [cx, cy] = copies.at(-1)!;
    expect(inBitmap.map((s) => [s.e + cx!, s.f + cy!])).toEqual(want);
  });
});

describe('a whole drawing asked for', () => {
  it('after redrawAll the next frame draws the whole canvas, keeping the still bitmaps; then it skips again', () => {
    mover();
    for (let i = 0; i < 3; i++) renderer.render(scene);
    expect(renderer.stats.skipped).toBe(true);
    renderer.redrawAll();
    renderer.render(scene);
    expect(renderer.stats).toMatchObject({ skipped: false, rects: 0, built: 0 });
    renderer.render(scene);
    expect(renderer.stats.skipped).toBe(true);
  });
});
