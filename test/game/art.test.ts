// The game's people, props and icons: what each draws, and the names a bad frame is logged by.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { drawFrame, type ArtFrame } from '../../src/engine/render/art';
import { ICONS, type Expression, type IconName, type PropName } from '../../src/game/art';
import { personGeometry } from '../../src/game/art/person';
import { registerGameArt } from '../../src/game/art/register';
import { art } from '../../src/game/art/levelArt';
import { PROPS } from '../../src/game/art/props';
import { fills, fullCircles, recorder } from '../support/artRecorder';

// Painters must be registered before the first drawFrame. The frames in the it.each tables are
// built earlier still, while the tests are collected, which works because making a frame needs no
// painter.
beforeAll(() => registerGameArt());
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
    // The head is taken to be the largest full circle. A figure that draws no full circle would
    // make this reduce throw, as it has no starting value.
    const head = circles.reduce((a, b) => (b[2] > a[2] ? b : a));
    // Eyes are the other circles whose centre lies within half a head radius of the head's centre,
    // measured vertically. This keeps round parts further down the body out of the count.
    const eyes = circles.filter((c) => c !== head && Math.abs(c[1] - head[1]) < head[2] * 0.5);
    expect(eyes).toHaveLength(2);
    // The eyes are compared in the order they were drawn, so the painter has to draw the left one
    // first.
    expect(eyes[0][0]).toBeLessThan(head[0]);
    expect(eyes[1][0]).toBeGreaterThan(head[0]);
    const text = ctx.ops('fillText');
    expect(text.map((c) => c.args[0])).toEqual(['领导A']);
    expect(String(text[0].args[3])).toContain('"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif');
  });

  it.each([
    ['standing', art.person({ name: '我', width: 160, height: 300 })],
    ['seated', art.person({ name: '我', pose: 'sit', width: 130, height: 230 })],
  ])('a %s figure is drawn where its geometry says: the head, its eyes, the tag', (_, f) => {
    const ctx = recorder();
    drawFrame(ctx, f, 0, 0, f.width, f.height);
    const circles = fullCircles(ctx);
    const g = personGeometry(f);
    const head = circles.reduce((a, b) => (b[2] > a[2] ? b : a));
    // This is an exact match, not a close one: the painter and personGeometry must arrive at the
    // same numbers, or a face placed by the geometry would drift off the drawn head.
    expect(head).toEqual([g.head!.x, g.head!.y, g.head!.r]);
    expect(circles.filter((c) => c !== head)).toEqual(g.eyes.map((e) => [e.x, e.y, e.r]));
    // a face laid over a seated figure goes where its head is, back from the middle of the frame
    if (f.pose === 'sit') expect(g.head!.x).toBeLessThan(f.width / 2 - 10);
    // The tag's lower edge has to stay within the frame's height, for the seated figure as well as
    // the standing one.
    expect(g.tag!.y + g.tag!.height).toBeLessThanOrEqual(f.height);
  });

  it("leaves the face to a picture laid over it: 'none' draws a bare head, a headless figure no head", () => {
    const draw = (f: ArtFrame) => {
      const ctx = recorder();
      drawFrame(ctx, f, 0, 0, f.width, f.height);
      return ctx;
    };
    const bare = art.person({ expression: 'none' });
    // The one circle left is the head itself, so the eyes are gone from the drawing as well as
    // from the geometry.
    expect(fullCircles(draw(bare))).toHaveLength(1);
    expect(personGeometry(bare).eyes).toEqual([]);
    const headless = art.person({ headless: true });
    const ctx = draw(headless);
    expect(fullCircles(ctx)).toEqual([]);
    expect(fills(ctx)).not.toContain(headless.skin);
    expect(personGeometry(headless).head).toBeNull();
  });

  it('gives each expression its own face', () => {
    const faces = (['neutral', 'happy', 'sad', 'angry', 'surprised'] as Expression[]).map((expression) => {
      const ctx = recorder();
      const f = art.person({ expression });
      drawFrame(ctx, f, 0, 0, f.width, f.height);
      // The whole list of recorded calls serves as the face's fingerprint. All else in the five
      // frames is equal, so two expressions drawn alike would shrink the set below five.
      return JSON.stringify(ctx.calls);
    });
    expect(new Set(faces).size).toBe(5);
  });

  it('sits on request: a lap forward to the right and shins down to the feet, all inside the frame', () => {
    /** Bounding boxes of the filled pieces in a colour. */
    const pieces = (ctx: ReturnType<typeof recorder>, colour: string): { x0: number; x1: number; y0: number; y1: number }[] => {
      // Points gather from moveTo and lineTo, start afresh at beginPath and become a box when a
      // fill in the wanted colour comes. Curve points are not collected, so a box covers only the
      // straight-line corners, and a path without any is skipped.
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
    // Standing is the default and leaves no pose on the frame, yet asking for 'stand' must give
    // exactly the same drawing calls.
    expect(draw(art.person({ name: '大爷', width: 100, height: 220, pose: 'stand' })).calls).toEqual(draw(standing).calls);
    for (const leg of pieces(draw(standing), standing.pants)) expect(leg.y1 - leg.y0).toBeGreaterThan(leg.x1 - leg.x0);

    const seated = art.person({ name: '大爷', width: 100, height: 200, pose: 'sit' });
    const ctx = draw(seated);
    const legs = pieces(ctx, seated.pants);
    // The two parts are told apart by shape: the lap is wider than it is tall, the shin taller
    // than it is wide.
    const lap = legs.find((p) => p.x1 - p.x0 > p.y1 - p.y0);
    const shin = legs.find((p) => p.y1 - p.y0 > p.x1 - p.x0);
    expect(lap && shin).toBeTruthy();
    expect(lap!.x1).toBeGreaterThan(seated.width * 0.75);
    // In this frame of 200 the shin ends at 200 - 26 = 174, and it starts level with the top of
    // the lap, so the two join at the knee without a gap.
    expect(shin!.y1).toBeCloseTo(seated.height - 26);
    expect(shin!.y0).toBeCloseTo(lap!.y0);
    const xs = ctx.calls.filter((c) => c.op === 'moveTo' || c.op === 'lineTo').map((c) => c.args[0] as number);
    // With a width of 100, the lap must reach past 75, but no straight-line point may go beyond
    // 100.
    expect(Math.max(...xs)).toBeLessThanOrEqual(seated.width);
    // the head stays the size of the standing figure's
    const head = (c: ReturnType<typeof recorder>) => fullCircles(c).reduce((a, b) => (b[2] > a[2] ? b : a))[2];
    // The seated frame is 200 high and the standing one 220, both 100 wide, so the head must not
    // shrink with the height.
    expect(head(ctx)).toBeCloseTo(head(draw(standing)));
  });

  it('writes the name tag upright when the figure is seen mirrored', () => {
    const me = art.person({ name: '我' });
    const ctx = recorder();
    drawFrame(ctx, me, 0, 0, me.width, me.height, { mirrored: true });
    const at = ctx.calls.findIndex((c) => c.op === 'fillText');
    // The two calls just before the text undo the mirroring. The move to x = 50, the middle of the
    // 100 wide frame, has to come before the flip, so that the text turns about its own centre and
    // stays in place.
    expect(ctx.calls.slice(at - 2, at).map((c) => [c.op, ...c.args])).toEqual([['translate', 50, expect.any(Number)], ['scale', -1, 1]]);
  });

  it('draws no name tag without a name', () => {
    const ctx = recorder();
    const f = art.person({});
    drawFrame(ctx, f, 0, 0, 50, 90);
    expect(ctx.ops('fillText')).toHaveLength(0);
    // The target of 50 by 90 is half the natural 100 by 180, so the first scale recorded is 0.5
    // both ways.
    expect(ctx.ops('scale')[0].args).toEqual([0.5, 0.5]);
  });
});

describe('art: props and icons', () => {
  // The list is built from the keys of PROPS and ICONS, so a newly added prop or icon is tested
  // without a change here.
  const kit: [string, ArtFrame][] = [
    ...Object.keys(PROPS).map((p): [string, ArtFrame] => [`prop ${p}`, art.prop(p as PropName, { label: p })]),
    ...Object.keys(ICONS).map((i): [string, ArtFrame] => [`icon ${i}`, art.icon(i as IconName, { dir: 'left' })]),
  ];
  it.each(kit)('%s draws without complaint', (_name, frame) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ctx = recorder();
    drawFrame(ctx, frame, 0, 0, frame.width, frame.height);
    expect(ctx.ops('fill').length + ctx.ops('stroke').length).toBeGreaterThan(0);
    expect(warn).not.toHaveBeenCalled();
    // Unequal counts would mean that a painter leaves its transform or style behind for whatever
    // is drawn next.
    expect(ctx.ops('save').length).toBe(ctx.ops('restore').length);
  });

  it('a train stands on its wheels at the bottom of its frame, where its rail begins', () => {
    const train = art.prop('train');
    const ctx = recorder();
    drawFrame(ctx, train, 0, 0, train.width, train.height);
    // Canvas y grows downwards, so the lowest point of a wheel is its centre y plus its radius.
    const lowest = Math.max(...fullCircles(ctx).map(([, y, r]) => y! + r!));
    expect(lowest).toBeCloseTo(train.height);
  });

  it.each([
    ['an unknown prop', { kind: 'prop', prop: 'umbreller', width: 10, height: 10, color: '#000' }, "prop 'umbreller'"],
    ['an unknown icon', { kind: 'icon', icon: 'toString', width: 10, height: 10, color: '#000' }, "icon 'toString'"],
  ])('%s draws nothing and logs once, naming it', (_name, frame, named) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ctx = recorder();
    // The same bad frame is drawn three times, as a render loop would do, and must be logged just
    // once. The name 'toString' matters because plain objects inherit it: a careless lookup would
    // find a function there instead of nothing.
    for (let i = 0; i < 3; i++) drawFrame(ctx, frame as unknown as ArtFrame, 0, 0, 50, 50);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain(named);
    expect(ctx.calls.filter((c) => ['fill', 'stroke', 'fillText'].includes(c.op))).toHaveLength(0);
  });

  it('frames are compact plain data with natural sizes', () => {
    const boss = art.person({ name: '领导A', clothes: '#2a5db0' });
    expect(boss).toMatchObject({ kind: 'person', name: '领导A', clothes: '#2a5db0', width: 100, height: 180 });
    // A function or a NaN in the frame would not survive the trip through JSON and would fail this
    // comparison.
    expect(JSON.parse(JSON.stringify(boss))).toEqual(boss);
    expect(art.prop('umbrella', { color: '#d33' })).toMatchObject({ prop: 'umbrella', color: '#d33', width: 100, height: 110 });
    expect(art.icon('star', { size: 32 })).toMatchObject({ width: 32, height: 32 });
  });

  it('a figure drawn sliced is scaled: it has no corners to keep', () => {
    const ctx = recorder();
    const f = art.person({});
    drawFrame(ctx, f, 0, 0, f.width * 2, f.height * 2, { mode: 'sliced' });
    // The target is twice the natural size, 200 by 360, so sliced mode must come down to one plain
    // scale of 2 both ways.
    expect(ctx.ops('scale')[0]!.args).toEqual([2, 2]);
  });
});
