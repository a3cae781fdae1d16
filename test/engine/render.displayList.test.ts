// What a frame draws (nothing, the rectangles that changed, or all of it), and which rectangles a
// frame must draw again, from its pieces and last frame's.
import { describe, expect, it } from 'vitest';
import { changedRects, DrawItem, hiddenPieces, ItemKind, planFrame, type FrameFacts } from '../../src/engine/render/displayList';

const W = 1000;
const H = 600;

/** A piece with key `key` drawn at (x, y) in a w by h box; `cover` makes it opaque over its box. */
function piece(key: object, x: number, y: number, w: number, h: number, cover = false, scale = 1): DrawItem {
  const it = new DrawItem();
  it.kind = ItemKind.Draw;
  it.key = key;
  it.setBox(scale, 0, 0, scale, x, y, 0, 0, w / scale, h / scale);
  if (cover) it.setCover(0, 0, w / scale, h / scale);
  return it;
}

const a = { name: 'a' };
const b = { name: 'b' };
const back = { name: 'backdrop' };
const wall = { name: 'wall' };

describe('changed rectangles', () => {
  it.each<[string, DrawItem[], DrawItem[], [number, number, number, number][] | null]>([
    ['nothing changed', [piece(a, 10, 10, 50, 50)], [piece(a, 10, 10, 50, 50)], []],
    // the old place and the new one, near enough to be one rectangle
    ['a piece moved', [piece(a, 10, 10, 50, 50)], [piece(a, 20, 10, 50, 50)], [[8, 8, 72, 62]]],
    ['a piece gone', [piece(a, 10, 10, 50, 50), piece(b, 500, 300, 40, 40)], [piece(a, 10, 10, 50, 50)], [[498, 298, 542, 342]]],
    ['a piece new, partly off the canvas', [], [piece(a, 980, 580, 50, 50)], [[978, 578, 1000, 600]]],
    ['pieces swapped in draw order', [piece(a, 10, 10, 50, 50), piece(b, 30, 30, 50, 50)], [piece(b, 30, 30, 50, 50), piece(a, 10, 10, 50, 50)], null],
    ['most of the canvas changed', [piece(a, 0, 0, 900, 500)], [piece(a, 1, 0, 900, 500)], null],
    ['a move under an opaque backdrop', [piece(a, 10, 10, 50, 50), piece(back, 0, 0, 600, 600, true)], [piece(a, 20, 10, 50, 50), piece(back, 0, 0, 600, 600, true)], []],
    ['a move over an opaque backdrop', [piece(back, 0, 0, 600, 600, true), piece(a, 10, 10, 50, 50)], [piece(back, 0, 0, 600, 600, true), piece(a, 20, 10, 50, 50)], [[8, 8, 72, 62]]],
    // the backdrop itself moved, so what it uncovers counts
    ['a move under a backdrop that moved too', [piece(a, 10, 10, 50, 50), piece(back, 0, 0, 400, 400, true)], [piece(a, 20, 10, 50, 50), piece(back, 1, 0, 400, 400, true)], [[0, 0, 403, 402]]],
    // a wall over the top of a scrolling strip: only its opening is drawn again
    ['a strip moving partly behind a wall', [piece(a, 0, 100, 1000, 200), piece(wall, -10, -10, 1020, 210, true)], [piece(a, 5, 100, 1000, 200), piece(wall, -10, -10, 1020, 210, true)], [[0, 200, 1000, 302]]],
    ['a strip moving partly behind a side wall', [piece(a, 100, 0, 200, 600), piece(wall, -10, -10, 210, 620, true)], [piece(a, 100, 5, 200, 600), piece(wall, -10, -10, 210, 620, true)], [[200, 0, 302, 600]]],
    // a wide strip and a box just below it: their union would take in most of the canvas
    ['a wide strip and a box moved near it', [piece(a, 0, 0, 1000, 200), piece(b, 400, 210, 100, 100)], [piece(a, 1, 0, 1000, 200), piece(b, 401, 210, 100, 100)], [[0, 0, 1000, 202], [398, 208, 503, 312]]],
  ])('%s', (_what, before, now, want) => {
    expect(changedRects(before, now, W, H)).toEqual(want);
  });

  it('keeps a dozen small changes far apart as a rectangle each, not a few that span the gaps', () => {
    const keys = Array.from({ length: 12 }, (_, i) => ({ name: `streak${i}` }));
    const at = (i: number) => [(i % 4) * 250 + 20, Math.floor(i / 4) * 200 + 20] as const;
    const before = keys.map((k, i) => piece(k, at(i)[0], at(i)[1], 10, 40));
    const now = keys.map((k, i) => piece(k, at(i)[0], at(i)[1] + 3, 10, 40));
    const rects = changedRects(before, now, W, H)!;
    expect(rects).toHaveLength(12);
    // each streak's old and new place, with the antialiasing margin
    for (const r of rects) expect([r[2] - r[0], r[3] - r[1]]).toEqual([14, 47]);
  });
});

describe('pieces hidden under an opaque piece', () => {
  // the renderer's canvas box is a pixel bigger than the canvas drawn (here 1000 by 600)
  it.each<[string, DrawItem[], number[]]>([
    ['a backdrop the size of the canvas hides what is under it', [piece(a, 0, 0, 1000, 600), piece(b, 10, 10, 50, 50), piece(back, 0, 0, 1000, 600, true)], [1, 1, 0]],
    ['nothing is hidden by what is drawn before it', [piece(back, 0, 0, 1000, 600, true), piece(a, 10, 10, 50, 50)], [0, 0]],
    // scaled up, its edges are smoothed: the last pixel row may show what is under it
    ['a scaled backdrop keeps its soft edges', [piece(a, 0, 0, 1000, 600), piece(b, 10, 10, 50, 50), piece(back, 0, 0, 1000, 600, true, 2)], [0, 1, 0]],
    ['a backdrop off by a fraction of a pixel', [piece(a, 0, 0, 1000, 600), piece(back, 0.5, 0, 1000, 600, true)], [0, 0]],
  ])('%s', (_what, items, want) => {
    const out = new Uint8Array(items.length);
    hiddenPieces(items, W + 1, H + 1, out);
    expect([...out]).toEqual(want);
  });
});

describe('the frame plan', () => {
  const still = [piece(a, 10, 10, 50, 50)];
  const moved = [piece(a, 20, 10, 50, 50)];
  /** A frame whose canvas holds the last one, as it was around the scene, with nothing on show changed. */
  const base: FrameFacts = { kept: true, same: true, still: true, outlines: false, banded: false, cameras: 1, w: W, h: H };
  it.each<[string, Partial<FrameFacts>, DrawItem[], boolean, string, boolean]>([
    // [what, facts other than base's, this frame's pieces (last frame's: `still`), one unbounded, the plan, gathered]
    ['nothing changed: the canvas is left alone, unlisted', {}, still, false, 'nothing', false],
    ['the scan saw a change the pieces do not show', { still: false }, still, false, 'nothing', true],
    ['a piece moved', { still: false }, moved, false, 'rects 1', true],
    ['debug outlines on: listed, to compare them', { outlines: true }, still, false, 'nothing', true],
    ['no frame kept on the canvas yet', { kept: false }, still, false, 'all first', true],
    ['the view or a camera moved', { same: false }, still, false, 'all view', true],
    ['a narrow window, between black bars', { still: false, banded: true }, moved, false, 'all banded', true],
    ['two cameras', { still: false, cameras: 2 }, moved, false, 'all cameras', true],
    ['no camera: one view all the same', { still: false, cameras: 0 }, moved, false, 'rects 1', true],
    ['a piece that cannot say where it draws', { still: false }, moved, true, 'all unbounded', true],
    ['a piece new', { still: false }, [piece(b, 300, 300, 5, 5), piece(a, 10, 10, 50, 50)], false, 'rects 1', true],
    ['most of the canvas changed', { still: false }, [piece(a, 0, 0, 900, 500)], false, 'all changes', true],
  ])('%s', (_what, facts, now, unbounded, want, gathered) => {
    let asked = false;
    const plan = planFrame({ ...base, ...facts }, () => ((asked = true), { before: still, now, unbounded }));
    const got = plan.draw === 'rects' ? `rects ${plan.rects.length}` : plan.draw === 'all' ? `all ${plan.why}` : plan.draw;
    expect([got, asked]).toEqual([want, gathered]);
  });
});
