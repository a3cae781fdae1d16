// Sprite material parameters as the renderer draws them: the dissolve circle a transition tweens,
// the grey effect, and the plain sprite.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Canvas, CanvasRenderer, HeadlessDriver, Node, Scene, Sprite, shapeArt as art, director, tween, type DrawContext } from '../../src/engine';
import type { MaterialData } from '../../src/engine/render/Material';

interface Op {
  op: string;
  args: unknown[];
}

/** Just enough of a 2D context to see clips, fills and the filter. */
function recorder() {
  const ops: Op[] = [];
  const filters: string[] = [];
  // Builds a method that logs its name and arguments and returns undefined, so call order can be
  // checked later.
  const rec = (op: string) => (...args: unknown[]) => void ops.push({ op, args });
  let filter = 'none';
  const ctx: Record<string, unknown> = {
    ops,
    filters,
    // An accessor pair keeps the filter in a local variable, which lets `fill` and `fillRect` note
    // the value in force at the moment of painting.
    get filter() {
      return filter;
    },
    set filter(f: string) {
      filter = f;
    },
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '10px sans-serif',
    globalAlpha: 1,
    fill: () => {
      ops.push({ op: 'fill', args: [] });
      filters.push(filter);
    },
    // a plain rectangle is painted as one fill of its box (the canvas clear is a fillRect too)
    fillRect: (...args: number[]) => {
      ops.push({ op: 'fillRect', args });
      // 60 x 80 is the size `picture` gives its sprite. Fills of another size, such as the canvas
      // clear, are logged but leave no filter entry.
      if (args[2] === 60 && args[3] === 80) filters.push(filter);
    },
    // A fixed ten units per character keeps text layout independent of installed fonts.
    measureText: (s: string) => ({ width: s.length * 10 }),
  };
  // These are logged without any effect. In particular `restore` does not roll back `filter` here,
  // so the tests judge cleanup by matching saves with restores.
  for (const op of ['setTransform', 'transform', 'save', 'restore', 'translate', 'scale', 'rotate', 'beginPath', 'closePath', 'moveTo', 'lineTo', 'arc', 'arcTo', 'ellipse', 'quadraticCurveTo', 'bezierCurveTo', 'rect', 'roundRect', 'clip', 'clearRect', 'drawImage', 'stroke', 'fillText', 'strokeText']) {
    ctx[op] = rec(op);
  }
  return ctx as { ops: Op[]; filters: string[] };
}

let driver: HeadlessDriver;
let canvas: Node;
let scene: Scene;

beforeEach(() => {
  driver = HeadlessDriver.start();
  scene = new Scene('material');
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
});
afterEach(() => driver.stop());

/**
 * Adds a 60 x 80 sprite under the running Canvas. `draw` makes a new recorder and renderer per
 * call, so the returned ops belong to one picture, and calling it again shows later material
 * changes.
 */
function picture(material: MaterialData | null): { sprite: Sprite; draw: () => ReturnType<typeof recorder> } {
  const n = new Node('pic');
  const sprite = n.addComponent(Sprite);
  sprite.spriteFrame = art.shape('rect', { fill: '#3366ff', width: 60, height: 80 });
  sprite.material = material;
  canvas.addChild(n);
  const draw = () => {
    const ctx = recorder();
    new CanvasRenderer(ctx as unknown as DrawContext).render(scene);
    return ctx;
  };
  return { sprite, draw };
}

/**
 * An arc counts as a clip circle when the very next operation is `clip`; other arcs may be part of
 * a shape. Argument 2 of `arc` is the radius.
 */
const clipRadii = (ops: Op[]) => ops.filter((o, i) => o.op === 'arc' && ops[i + 1]?.op === 'clip').map((o) => o.args[2] as number);
/**
 * The diagonal of 60 x 80 is 100, so this is 50: the radius at which a centred circle just reaches
 * the corners.
 */
const halfDiagonal = Math.hypot(60, 80) / 2;

describe('sprite materials', () => {
  // Radii follow from the 50 above: 0.5 gives 25, and a threshold of 0.25 leaves 0.75, which gives
  // 37.5. A full dissolve expects no clip at all, the same as no material, while 0 still expects a
  // clip of radius 0.
  it.each<{ what: string; material: MaterialData | null; radii: number[] }>([
    { what: 'no material', material: null, radii: [] },
    { what: 'dissolve at 0 shows nothing of it', material: { effect: 'dissolve', properties: { transRadius: 0 } }, radii: [0] },
    { what: 'dissolve at 0.5 shows a circle of half the diagonal', material: { effect: 'dissolve', properties: { transRadius: 0.5 } }, radii: [halfDiagonal / 2] },
    { what: 'dissolve at 1 shows all of it unclipped', material: { effect: 'dissolve', properties: { transRadius: 1 } }, radii: [] },
    { what: 'a dissolve threshold of 0.25 shows three quarters', material: { effect: 'dissolve', properties: { dissolveThreshold: 0.25 } }, radii: [halfDiagonal * 0.75] },
  ])('$what', ({ material, radii }) => {
    const { draw } = picture(material);
    const ctx = draw();
    // Both sides are rounded to two decimals so that floating-point noise does not fail the
    // comparison.
    expect(clipRadii(ctx.ops).map((r) => Math.round(r * 100) / 100)).toEqual(radii.map((r) => Math.round(r * 100) / 100));
    // The picture is painted even at radius 0; the clip is what hides it. Without this check, an
    // empty radius list could also mean that nothing was drawn.
    expect(ctx.ops.some((o) => o.op === 'fill' || (o.op === 'fillRect' && o.args[2] === 60 && o.args[3] === 80))).toBe(true);
    // A save without its restore would let the clip leak into whatever is drawn next.
    expect(ctx.ops.filter((o) => o.op === 'save').length).toBe(ctx.ops.filter((o) => o.op === 'restore').length);
  });

  it('a tween on the live material opens the dissolve frame by frame', async () => {
    const { sprite, draw } = picture({ effect: 'dissolve', properties: { transRadius: 0 } });
    const mat = sprite.getMaterial(0)!;
    const state = { r: 0 };
    // The tween moves a plain number holder, and `onUpdate` copies the value into the material,
    // since the parameter is set through a method and is not a field to tween.
    tween(state)
      .to(1, { r: 1 }, { onUpdate: () => mat.setProperty('transRadius', state.r) })
      .start();
    // Halfway through a one-second tween the radius should be near half. The band from 0.3 to 0.7
    // leaves room for where the frames fall.
    await driver.seconds(0.5);
    const half = clipRadii(draw().ops)[0]!;
    expect(half / halfDiagonal).toBeGreaterThan(0.3);
    expect(half / halfDiagonal).toBeLessThan(0.7);
    // The total is now 1.1 s, past the end of the tween, so the value rests at exactly 1 and the
    // clip is gone.
    await driver.seconds(0.6);
    expect(clipRadii(draw().ops)).toEqual([]);
    expect(sprite.material).toEqual({ effect: 'dissolve', properties: { transRadius: 1 } });
  });

  it('grey draws through a grayscale filter and puts the context back afterwards', () => {
    const { draw } = picture({ effect: 'gray' });
    const ctx = draw();
    // `every` is true for an empty list, so there must be at least one recorded paint before the
    // filter check counts.
    expect(ctx.filters.length).toBeGreaterThan(0);
    expect(ctx.filters.every((f) => f === 'grayscale(1)')).toBe(true);
    expect(ctx.ops.filter((o) => o.op === 'save').length).toBe(ctx.ops.filter((o) => o.op === 'restore').length);
  });
});
