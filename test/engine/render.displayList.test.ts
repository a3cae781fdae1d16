// Which rectangles a frame must draw again, from its pieces and last frame's.
import { describe, expect, it } from 'vitest';
import { changedRects, DrawItem, ItemKind } from '../../src/engine/render/displayList';

const W = 1000;
const H = 600;

/** A piece with key `key` drawn at (x, y) in a w by h box; `cover` makes it opaque over its box. */
function piece(key: object, x: number, y: number, w: number, h: number, cover = false): DrawItem {
  const it = new DrawItem();
  it.kind = ItemKind.Draw;
  it.key = key;
  it.setBox(1, 0, 0, 1, x, y, 0, 0, w, h);
  if (cover) it.setCover(0, 0, w, h);
  return it;
}

const a = { name: 'a' };
const b = { name: 'b' };
const back = { name: 'backdrop' };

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
