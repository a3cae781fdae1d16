// The engine's art: drawing modes, shapes, cards and buttons, the painter registry, and texts kept
// readable in a mirrored frame.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawFrame, hasPainter, registerPainter, shapeArt as art, uprightText, type ArtContext, type ArtFrame } from '../../src/engine/render/art';
import { recorder } from '../support/artRecorder';

// compile-time: a real canvas context is an ArtContext
const _realCtxFits = (c: CanvasRenderingContext2D): ArtContext => c;
// Uses the name without calling the function; the check is done by the type checker and nothing
// happens at run time.
void _realCtxFits;

// Puts the real console.warn back, so a muted or counted spy from one test does not reach into the
// next.
afterEach(() => vi.restoreAllMocks());

/** A kind of frame only these tests paint. */
const dot = (width = 10, height = 10) => ({ kind: 'dot', width, height }) as unknown as ArtFrame;

describe('art: drawing modes', () => {
  const button = art.button('开始游戏', { width: 200, height: 80, radius: 20 });

  it('simple scales the natural size to the box', () => {
    const ctx = recorder();
    drawFrame(ctx, button, 10, 20, 400, 40);
    expect(ctx.ops('translate')[0].args).toEqual([10, 20]);
    // The button's natural 200 x 80 goes into a 400 x 40 box, so the axes scale separately: 400 /
    // 200 = 2 and 40 / 80 = 0.5.
    expect(ctx.ops('scale')[0].args).toEqual([2, 0.5]);
  });

  it('sliced keeps the corner radius and the text size at any box size', () => {
    const ctx = recorder();
    drawFrame(ctx, button, 0, 0, 600, 120, { mode: 'sliced' });
    expect(ctx.ops('scale')).toHaveLength(0);
    // The third argument of arc is the radius. Collecting the radii in a set shows that the
    // corners share the one value 20, although the box is three times as wide as the button.
    const radii = new Set(ctx.ops('arc').map((c) => c.args[2]));
    expect([...radii]).toEqual([20]);
    // the right-hand corners sit at the new width
    expect(ctx.ops('arc').some((c) => c.args[0] === 580)).toBe(true);
    // The recorder keeps the font as a fourth entry after the text and its x and y, so the size in
    // force at the time of writing can be checked.
    expect(String(ctx.ops('fillText')[0].args[3])).toMatch(/^bold 30px/);
  });

  it('sliced falls back to scaling for what cannot be sliced', () => {
    const ctx = recorder();
    // The box is twice the natural size in both directions, so the fallback shows up as one even
    // scale of 2.
    const f = art.shape('circle', { size: 50 });
    drawFrame(ctx, f, 0, 0, f.width * 2, f.height * 2, { mode: 'sliced' });
    expect(ctx.ops('scale')[0].args).toEqual([2, 2]);
  });

  const bar = art.shape('roundRect', { width: 100, height: 20, radius: 10, fill: '#4caf50' });
  // The expected clip areas for a 300 x 24 box. A range of 0.4 gives 0.4 * 300 = 120 wide.
  // Starting at 0.5 with range 0.8 would ask for 240, but only 150 is left before the right edge.
  // A vertical 0.25 is 6 high and so starts at y = 18. The radial half turn runs from -PI / 2 to
  // PI / 2, with a radius of half the box diagonal plus 1 so that it reaches past the corners.
  it.each([
    ['horizontal', { fillType: 'horizontal', fillRange: 0.4 }, 'rect', [0, 0, 120, 24]],
    ['horizontal from a start', { fillType: 'horizontal', fillStart: 0.5, fillRange: 0.8 }, 'rect', [150, 0, 150, 24]],
    ['vertical grows from the bottom', { fillType: 'vertical', fillRange: 0.25 }, 'rect', [0, 18, 300, 6]],
    ['radial starts at 12 o\'clock', { fillType: 'radial', fillRange: 0.5 }, 'arc', [150, 12, Math.hypot(300, 24) / 2 + 1, -Math.PI / 2, Math.PI / 2]],
  ] as const)('filled %s clips before drawing', (_name, opts, op, args) => {
    const ctx = recorder();
    drawFrame(ctx, bar, 0, 0, 300, 24, { mode: 'filled', ...opts });
    const clipAt = ctx.calls.findIndex((c) => c.op === 'clip');
    expect(clipAt).toBeGreaterThan(0);
    // The last matching call before the clip is taken as the clip path, since the bar draws rects
    // or arcs of its own afterwards. Arguments beyond the expected ones are cut off before
    // comparing.
    const shapeBefore = ctx.calls.slice(0, clipAt).filter((c) => c.op === op).pop();
    expect(shapeBefore?.args.slice(0, args.length)).toEqual(args.map((v) => expect.closeTo(v, 6)));
    // A canvas clip affects only what is drawn after it, so a fill that came earlier would show
    // the whole bar.
    expect(ctx.calls.findIndex((c) => c.op === 'fill')).toBeGreaterThan(clipAt);
  });

  it.each([0, -0.5])('filled with range %s draws nothing', (fillRange) => {
    const ctx = recorder();
    drawFrame(ctx, bar, 0, 0, 300, 24, { mode: 'filled', fillRange });
    expect(ctx.ops('fill')).toHaveLength(0);
  });

  it.each([
    ['no frame', null, 100, 100],
    ['an empty box', bar, 0, 50],
  ])('%s draws nothing', (_name, frame, w, h) => {
    const ctx = recorder();
    drawFrame(ctx, frame, 0, 0, w, h);
    // Stricter than the zero range case above: not even a save or a translate may reach the
    // context.
    expect(ctx.calls).toHaveLength(0);
  });
});

describe('art: bad frames', () => {
  // A lookup of 'toString' in a plain object would find the inherited method, so this row checks
  // that such a kind counts as unknown. The last row has a known kind but a width of 0, which
  // would make the scale to the box a division by zero.
  it.each([
    ['an unknown kind', { kind: 'sprite', width: 10, height: 10 }, "kind 'sprite'"],
    ['a kind named like an object key', { kind: 'toString', width: 10, height: 10 }, "kind 'toString'"],
    ['a frame without size', { kind: 'shape', shape: 'rect', width: 0, height: 10 }, "kind 'shape'"],
  ])('%s draws nothing and logs once, naming it', (_name, frame, named) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ctx = recorder();
    // Drawing runs every frame in a game, so three draws of the same bad frame may give one log
    // line, not three.
    for (let i = 0; i < 3; i++) drawFrame(ctx, frame as unknown as ArtFrame, 0, 0, 50, 50);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(named);
    // Only calls that put something on the canvas are ruled out; state calls such as save are left
    // open.
    expect(ctx.calls.filter((c) => ['fill', 'stroke', 'fillText'].includes(c.op))).toHaveLength(0);
  });
});

describe('art: painters', () => {
  it('draws a registered kind at the natural size scaled to the box, and a replaced painter from then on', () => {
    const seen: [string, number, number][] = [];
    // The casts are needed because 'dot' is not among the typed frame kinds. The painter returns
    // undefined through void; a return of false has a meaning of its own, tested below.
    registerPainter('dot' as never, { draw: (_c: ArtContext, _f: unknown, w: number, h: number) => void seen.push(['first', w, h]) } as never);
    expect(hasPainter('dot')).toBe(true);
    const ctx = recorder();
    drawFrame(ctx, dot(), 0, 0, 30, 20);
    expect(ctx.ops('scale')[0]!.args).toEqual([3, 2]);
    registerPainter('dot' as never, { draw: (_c: ArtContext, _f: unknown, w: number, h: number) => void seen.push(['second', w, h]) } as never);
    // Sliced mode is asked for, yet the second painter still gets the natural 10 x 10, so for this
    // kind the fitting is left to the scale: 30 / 10 = 3 and 20 / 10 = 2.
    drawFrame(ctx, dot(), 0, 0, 30, 20, { mode: 'sliced' });
    expect(seen).toEqual([['first', 10, 10], ['second', 10, 10]]);
    expect(ctx.ops('save').length).toBe(ctx.ops('restore').length);
  });

  it("logs once, in the painter's own words, a frame its painter does not know", () => {
    // A draw that returns false says the painter does not know this frame, and describe supplies
    // the words for the log line.
    registerPainter('dot' as never, { draw: () => false, describe: () => "dot 'blue'" } as never);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ctx = recorder();
    for (let i = 0; i < 3; i++) drawFrame(ctx, dot(), 0, 0, 50, 50);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain("dot 'blue'");
    // Save and restore must pair up on the refused path too, or each bad frame would leave its
    // transform on the context for later drawing.
    expect(ctx.ops('save').length).toBe(ctx.ops('restore').length);
  });

  it('a painter that throws leaves the context and the text setting as they were', () => {
    registerPainter('dot' as never, { draw: () => { throw new Error('boom'); } } as never);
    const ctx = recorder();
    // Drawing mirrored turns on a text setting that outlives the call unless it is put back on the
    // way out of the exception. The uprightText call below would then flip its text and add a
    // second scale.
    expect(() => drawFrame(ctx, dot(), 0, 0, 50, 50, { mirrored: true })).toThrow('boom');
    expect(ctx.ops('save').length).toBe(ctx.ops('restore').length);
    uprightText(ctx, 'x', 5, 5);
    expect(ctx.ops('scale')).toHaveLength(1); // only drawFrame's own scale: the text was not flipped
  });
});

describe('art: texts in a mirrored frame', () => {
  /** Each text with the scale in force when it was written (one flip at most) and its alignment. */
  const texts = (ctx: ReturnType<typeof recorder>) => {
    const out: { text: string; flipped: boolean; align: unknown }[] = [];
    // Replays the recorded calls as a canvas would: save pushes the flip count, restore brings it
    // back, and a scale with negative x adds a flip. An odd count means the text is written
    // flipped. Scales with positive x are ignored.
    let flips = 0;
    const stack: number[] = [];
    for (const c of ctx.calls) {
      if (c.op === 'save') stack.push(flips);
      else if (c.op === 'restore') flips = stack.pop() ?? 0;
      else if (c.op === 'scale' && (c.args[0] as number) < 0) flips++;
      else if (c.op === 'fillText') out.push({ text: String(c.args[0]), flipped: flips % 2 === 1, align: c.style });
    }
    return out;
  };
  const card = art.card({ title: '提示', text: '找到钥匙' });
  const label = art.shape('rect', { width: 80, height: 30, label: '我' });

  // Flipping a text about its anchor makes it run the other way, so a left-aligned line has to be
  // written right-aligned to cover the same span. Centred text covers the same span either way and
  // keeps its alignment.
  it.each([
    ['a shape label', label, [{ text: '我', align: 'center' }]],
    ['a card title and its left-aligned lines', card, [{ text: '提示', align: 'center' }, { text: '找到钥匙', align: 'right' }]],
  ] as const)('%s is flipped back about its anchor, keeping its span', (_name, frame, want) => {
    const plain = recorder();
    drawFrame(plain, frame, 0, 0, frame.width, frame.height);
    expect(texts(plain).every((t) => !t.flipped)).toBe(true);
    const mirrored = recorder();
    drawFrame(mirrored, frame, 0, 0, frame.width, frame.height, { mirrored: true });
    expect(texts(mirrored)).toEqual(want.map((w) => ({ ...w, flipped: true })));
    // drawn at the same anchor points, the shapes untouched
    const anchors = (c: ReturnType<typeof recorder>) => c.calls.filter((o) => o.op === 'translate').slice(1).map((o) => o.args);
    // The first translate is drawFrame placing the frame and is sliced off. Those left are the
    // flips about each text's anchor, and they must match the x and y the plain run passed to
    // fillText.
    expect(anchors(mirrored)).toEqual(plain.ops('fillText').map((o) => o.args.slice(1, 3)));
    expect(mirrored.ops('fill').map((o) => o.style)).toEqual(plain.ops('fill').map((o) => o.style));
  });
});

describe('art: shapes, cards and buttons', () => {
  const kit: [string, ArtFrame][] = [
    ['card', art.card({ title: '提示', text: '找到藏起来的钥匙，然后开门' })],
    ['card back', art.card({ back: true })],
    ...(['rect', 'roundRect', 'circle', 'ellipse'] as const).map((s): [string, ArtFrame] => ['shape', art.shape(s, { label: '盒子' })]),
    ['polygon', art.shape('polygon', { points: [0, 0, 60, 0, 30, 50], stroke: '#000' })],
  ];
  it.each(kit)('%s draws without complaint', (_kind, frame) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ctx = recorder();
    drawFrame(ctx, frame, 0, 0, frame.width, frame.height);
    // Either a fill or a stroke will do, as this test only asks that the frame leaves something on
    // the canvas.
    expect(ctx.ops('fill').length + ctx.ops('stroke').length).toBeGreaterThan(0);
    expect(warn).not.toHaveBeenCalled();
    expect(ctx.ops('save').length).toBe(ctx.ops('restore').length);
  });

  it('frames are compact plain data with natural sizes', () => {
    const panel = art.shape('roundRect', { fill: '#fff8e8', label: '盒子' });
    // A function or a NaN inside a frame would not survive the trip through JSON, so equality here
    // shows that frames can be stored as data.
    expect(JSON.parse(JSON.stringify(panel))).toEqual(panel);
    expect(panel).toMatchObject({ width: 100, height: 100 });
    // The polygon takes its size from its points: the largest x is 60 and the largest y is 50.
    expect(art.shape('polygon', { points: [0, 0, 60, 0, 30, 50] })).toMatchObject({ width: 60, height: 50 });
    expect(art.card({ size: 32 })).toMatchObject({ width: 32, height: 32 });
  });

  it('a button grows with its text and picks a readable text colour', () => {
    const short = art.button('开始');
    const long = art.button('开始一段很长很长的游戏旅程');
    expect(long.width).toBeGreaterThan(short.width);
    expect(art.button('x', { fill: '#ffffff' }).textColor).toBe('#222222');
    expect(art.button('x', { fill: '#223344' }).textColor).toBe('#ffffff');
  });

  it('card text wraps inside the card', () => {
    const ctx = recorder();
    const card = art.card({ text: '找到藏起来的钥匙然后开门' });
    drawFrame(ctx, card, 0, 0, card.width, card.height);
    const texts = ctx.ops('fillText');
    expect(texts.length).toBeGreaterThan(1);
    // Joining the lines must give back the source text, so wrapping may neither drop nor repeat a
    // character at a line break.
    expect(texts.map((t) => t.args[0]).join('')).toBe('找到藏起来的钥匙然后开门');
  });
});
