import { afterEach, describe, expect, it, vi } from 'vitest';
import { ICONS, PROPS, art, drawFrame, type ArtContext, type ArtFrame, type Expression, type IconName, type PropName } from '../../src/engine/render/art';
import { headlessMeasureText } from '../../src/engine/ui/textLayout';

// compile-time: a real canvas context is an ArtContext
const _realCtxFits = (c: CanvasRenderingContext2D): ArtContext => c;
void _realCtxFits;

interface Call {
  op: string;
  args: unknown[];
  style?: unknown;
}

/** Records every call; fill and stroke note the colour in use. */
function recorder(): ArtContext & { calls: Call[]; ops: (name: string) => Call[] } {
  const calls: Call[] = [];
  const rec = (op: string) => (...args: unknown[]) => void calls.push({ op, args });
  const ctx = {
    calls,
    ops: (name: string) => calls.filter((c) => c.op === name),
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    lineWidth: 1,
    lineCap: 'butt' as CanvasLineCap,
    lineJoin: 'miter' as CanvasLineJoin,
    font: '10px sans-serif',
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    save: rec('save'),
    restore: rec('restore'),
    translate: rec('translate'),
    scale: rec('scale'),
    rotate: rec('rotate'),
    beginPath: rec('beginPath'),
    closePath: rec('closePath'),
    moveTo: rec('moveTo'),
    lineTo: rec('lineTo'),
    arc: rec('arc'),
    ellipse: rec('ellipse'),
    quadraticCurveTo: rec('quadraticCurveTo'),
    rect: rec('rect'),
    clip: rec('clip'),
    fill: () => void calls.push({ op: 'fill', args: [], style: ctx.fillStyle }),
    stroke: () => void calls.push({ op: 'stroke', args: [], style: ctx.strokeStyle }),
    fillText: (...args: unknown[]) => void calls.push({ op: 'fillText', args: [...args, ctx.font] }),
    measureText: (t: string) => ({ width: headlessMeasureText(t, parseFloat(/([\d.]+)px/.exec(ctx.font)?.[1] ?? '10')) }),
  };
  return ctx;
}

const fills = (ctx: ReturnType<typeof recorder>): unknown[] => ctx.ops('fill').map((c) => c.style);
const fullCircles = (ctx: ReturnType<typeof recorder>): number[][] =>
  ctx.ops('arc').filter((c) => c.args[3] === 0 && c.args[4] === Math.PI * 2).map((c) => c.args.slice(0, 3) as number[]);

afterEach(() => vi.restoreAllMocks());

describe('art: person', () => {
  it('draws a body in the clothes, a head in the skin, two eyes and the name', () => {
    const boss = art.person({ name: '领导A', clothes: '#2a5db0' });
    const ctx = recorder();
    drawFrame(ctx, boss, 0, 0, boss.width, boss.height);
    expect(fills(ctx)).toContain('#2a5db0');
    expect(fills(ctx)).toContain(boss.skin);
    expect(fills(ctx)).toContain(boss.hair);
    const circles = fullCircles(ctx);
    const head = circles.reduce((a, b) => (b[2] > a[2] ? b : a));
    const eyes = circles.filter((c) => c !== head && Math.abs(c[1] - head[1]) < head[2] * 0.5);
    expect(eyes).toHaveLength(2);
    expect(eyes[0][0]).toBeLessThan(head[0]);
    expect(eyes[1][0]).toBeGreaterThan(head[0]);
    const text = ctx.ops('fillText');
    expect(text.map((c) => c.args[0])).toEqual(['领导A']);
    expect(String(text[0].args[3])).toContain('"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif');
  });

  it('gives each expression its own face', () => {
    const faces = (['neutral', 'happy', 'sad', 'angry', 'surprised'] as Expression[]).map((expression) => {
      const ctx = recorder();
      const f = art.person({ expression });
      drawFrame(ctx, f, 0, 0, f.width, f.height);
      return JSON.stringify(ctx.calls);
    });
    expect(new Set(faces).size).toBe(5);
  });

  it('sits on request: a lap forward to the right and shins down to the feet, all inside the frame', () => {
    /** Bounding boxes of the filled pieces in a colour. */
    const pieces = (ctx: ReturnType<typeof recorder>, colour: string): { x0: number; x1: number; y0: number; y1: number }[] => {
      const out: { x0: number; x1: number; y0: number; y1: number }[] = [];
      let pts: number[][] = [];
      for (const c of ctx.calls) {
        if (c.op === 'beginPath') pts = [];
        else if (c.op === 'moveTo' || c.op === 'lineTo') pts.push(c.args as number[]);
        else if (c.op === 'fill' && c.style === colour && pts.length) {
          const xs = pts.map((p) => p[0]);
          const ys = pts.map((p) => p[1]);
          out.push({ x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) });
        }
      }
      return out;
    };
    const draw = (f: ArtFrame) => {
      const ctx = recorder();
      drawFrame(ctx, f, 0, 0, f.width, f.height);
      return ctx;
    };
    const standing = art.person({ name: '大爷', width: 100, height: 220 });
    expect(standing).not.toHaveProperty('pose');
    expect(draw(art.person({ name: '大爷', width: 100, height: 220, pose: 'stand' })).calls).toEqual(draw(standing).calls);
    for (const leg of pieces(draw(standing), standing.pants)) expect(leg.y1 - leg.y0).toBeGreaterThan(leg.x1 - leg.x0);

    const seated = art.person({ name: '大爷', width: 100, height: 200, pose: 'sit' });
    const ctx = draw(seated);
    const legs = pieces(ctx, seated.pants);
    const lap = legs.find((p) => p.x1 - p.x0 > p.y1 - p.y0);
    const shin = legs.find((p) => p.y1 - p.y0 > p.x1 - p.x0);
    expect(lap && shin).toBeTruthy();
    expect(lap!.x1).toBeGreaterThan(seated.width * 0.75);
    expect(shin!.y1).toBeCloseTo(seated.height - 26);
    expect(shin!.y0).toBeCloseTo(lap!.y0);
    const xs = ctx.calls.filter((c) => c.op === 'moveTo' || c.op === 'lineTo').map((c) => c.args[0] as number);
    expect(Math.max(...xs)).toBeLessThanOrEqual(seated.width);
    // the head stays the size of the standing figure's
    const head = (c: ReturnType<typeof recorder>) => fullCircles(c).reduce((a, b) => (b[2] > a[2] ? b : a))[2];
    expect(head(ctx)).toBeCloseTo(head(draw(standing)));
  });

  it('draws no name tag without a name', () => {
    const ctx = recorder();
    const f = art.person({});
    drawFrame(ctx, f, 0, 0, 50, 90);
    expect(ctx.ops('fillText')).toHaveLength(0);
    expect(ctx.ops('scale')[0].args).toEqual([0.5, 0.5]);
  });
});

describe('art: drawing modes', () => {
  const button = art.button('开始游戏', { width: 200, height: 80, radius: 20 });

  it('simple scales the natural size to the box', () => {
    const ctx = recorder();
    drawFrame(ctx, button, 10, 20, 400, 40);
    expect(ctx.ops('translate')[0].args).toEqual([10, 20]);
    expect(ctx.ops('scale')[0].args).toEqual([2, 0.5]);
  });

  it('sliced keeps the corner radius and the text size at any box size', () => {
    const ctx = recorder();
    drawFrame(ctx, button, 0, 0, 600, 120, { mode: 'sliced' });
    expect(ctx.ops('scale')).toHaveLength(0);
    const radii = new Set(ctx.ops('arc').map((c) => c.args[2]));
    expect([...radii]).toEqual([20]);
    // the right-hand corners sit at the new width
    expect(ctx.ops('arc').some((c) => c.args[0] === 580)).toBe(true);
    expect(String(ctx.ops('fillText')[0].args[3])).toMatch(/^bold 30px/);
  });

  it('sliced falls back to scaling for figures', () => {
    const ctx = recorder();
    const f = art.person({});
    drawFrame(ctx, f, 0, 0, f.width * 2, f.height * 2, { mode: 'sliced' });
    expect(ctx.ops('scale')[0].args).toEqual([2, 2]);
  });

  const bar = art.shape('roundRect', { width: 100, height: 20, radius: 10, fill: '#4caf50' });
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
    const shapeBefore = ctx.calls.slice(0, clipAt).filter((c) => c.op === op).pop();
    expect(shapeBefore?.args.slice(0, args.length)).toEqual(args.map((v) => expect.closeTo(v, 6)));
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
    expect(ctx.calls).toHaveLength(0);
  });
});

describe('art: bad frames', () => {
  it.each([
    ['an unknown kind', { kind: 'sprite', width: 10, height: 10 }, "kind 'sprite'"],
    ['an unknown prop', { kind: 'prop', prop: 'umbreller', width: 10, height: 10, color: '#000' }, "prop 'umbreller'"],
    ['an unknown icon', { kind: 'icon', icon: 'toString', width: 10, height: 10, color: '#000' }, "icon 'toString'"],
    ['a frame without size', { kind: 'shape', shape: 'rect', width: 0, height: 10 }, "kind 'shape'"],
  ])('%s draws nothing and logs once, naming it', (_name, frame, named) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ctx = recorder();
    for (let i = 0; i < 3; i++) drawFrame(ctx, frame as unknown as ArtFrame, 0, 0, 50, 50);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(named);
    expect(ctx.calls.filter((c) => ['fill', 'stroke', 'fillText'].includes(c.op))).toHaveLength(0);
  });
});

describe('art: the kit', () => {
  const kit: [string, ArtFrame][] = [
    ...Object.keys(PROPS).map((p): [string, ArtFrame] => ['prop', art.prop(p as PropName, { label: p })]),
    ...Object.keys(ICONS).map((i): [string, ArtFrame] => ['icon', art.icon(i as IconName, { dir: 'left' })]),
    ['card', art.card({ title: '提示', text: '找到藏起来的钥匙，然后开门' })],
    ['card back', art.card({ back: true })],
    ...(['rect', 'roundRect', 'circle', 'ellipse'] as const).map((s): [string, ArtFrame] => ['shape', art.shape(s, { label: '盒子' })]),
    ['polygon', art.shape('polygon', { points: [0, 0, 60, 0, 30, 50], stroke: '#000' })],
  ];
  it.each(kit)('%s draws without complaint', (_kind, frame) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ctx = recorder();
    drawFrame(ctx, frame, 0, 0, frame.width, frame.height);
    expect(ctx.ops('fill').length + ctx.ops('stroke').length).toBeGreaterThan(0);
    expect(warn).not.toHaveBeenCalled();
    expect(ctx.ops('save').length).toBe(ctx.ops('restore').length);
  });

  it('frames are compact plain data with natural sizes', () => {
    const boss = art.person({ name: '领导A', clothes: '#2a5db0' });
    expect(boss).toMatchObject({ kind: 'person', name: '领导A', clothes: '#2a5db0', width: 100, height: 180 });
    expect(JSON.parse(JSON.stringify(boss))).toEqual(boss);
    expect(art.prop('umbrella', { color: '#d33' })).toMatchObject({ prop: 'umbrella', color: '#d33', width: 100, height: 110 });
    expect(art.shape('polygon', { points: [0, 0, 60, 0, 30, 50] })).toMatchObject({ width: 60, height: 50 });
    expect(art.icon('star', { size: 32 })).toMatchObject({ width: 32, height: 32 });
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
    expect(texts.map((t) => t.args[0]).join('')).toBe('找到藏起来的钥匙然后开门');
  });
});
