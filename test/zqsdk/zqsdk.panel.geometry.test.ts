// The arithmetic the panel families share: list layout, item sizes, the tap rule, button rows,
// native-view styles and the screen in canvas units.
import { describe, expect, it } from 'vitest';
import {
  buttonRowX, buttonSize, cleanBannerStyle, cleanEmbeddedStyle, fullRowWidth, getCanvasOriginSize, isTap, layoutList, slotButton,
} from '../../src/zqsdk/panel/ZqPanelGeometry';

const button = { width: 150, height: 40 };

describe('debug list layout', () => {
  it('puts a leading new line in a band of its own from 14 to 34 and starts the next row at 38', () => {
    const W = 1334;
    const { centres } = layoutList([{ width: fullRowWidth(W), height: 20 }, button], W, 750);
    expect(centres[0]).toEqual({ x: 10 + (W - 20) / 2, y: 24 });
    expect(centres[1]).toEqual({ x: 85, y: 38 + 20 });
  });

  it('fits four 150-wide buttons in a row on a canvas 720 wide; the fifth starts a new row at x 10', () => {
    // Each button takes 150 and a gap of 4, so centres step by 154 from 10 + 75 = 85. The fourth
    // ends at 622; a fifth would end at 776, past 720, and drops to y 10 + 40 + 4 + 20 = 74.
    const { centres } = layoutList([button, button, button, button, button], 720, 750);
    expect(centres.map((c) => c.x)).toEqual([85, 239, 393, 547, 85]);
    expect(centres.map((c) => c.y)).toEqual([30, 30, 30, 30, 74]);
  });

  it('centres each item on the height of its row', () => {
    // The taller item sets the row height: 60 from y 10 gives the centre 40, so the 24-high item
    // runs from 28 to 52 instead of hanging from the row's top.
    const { centres } = layoutList([{ width: 100, height: 24 }, { width: 100, height: 60 }], 720, 750);
    expect(centres.map((c) => c.y)).toEqual([40, 40]);
  });

  it('scrolls over the whole list once it passes the panel, never less than the panel', () => {
    const rows = Array.from({ length: 30 }, () => ({ width: 680, height: 40 }));
    // 30 rows of 40, 4 apart, from 10: the last ends at 10 + 30 * 44 - 4 = 1326, less the margin
    expect(layoutList(rows, 720, 750).contentHeight).toBe(1316);
    // Two rows end at 94, far short of the panel, so the panel's own 750 is the answer, as it is
    // for an empty list.
    expect(layoutList(rows.slice(0, 2), 720, 750).contentHeight).toBe(750);
    expect(layoutList([], 720, 750).contentHeight).toBe(750);
  });

  // A size of 0 counts as not given and falls back to 150 by 40, just like undefined.
  it.each([
    [undefined, undefined, 150, 40],
    [300, undefined, 300, 40],
    [0, 0, 150, 40],
    [80, 60, 80, 60],
  ])('sizes a button row asking for %s by %s as %d by %d', (w, h, width, height) => {
    expect(buttonSize(w, h)).toEqual({ width, height });
  });
});

describe('tap rule', () => {
  // The limit is a straight-line distance of 20, inclusive: 12,16 is exactly 20 and passes, while
  // 15,15 is about 21.2 and fails. A cancelled touch follows the same limit; the began and moved
  // phases are no tap even at distance 0.
  it.each([
    ['ended', 20, 0, true],
    ['ended', 12, 16, true],
    ['ended', 21, 0, false],
    ['cancelled', 0, 20, true],
    ['cancelled', 15, 15, false],
    ['moved', 0, 0, false],
    ['began', 0, 0, false],
  ] as const)('a touch %s %d,%d from its start is a tap: %s', (phase, dx, dy, tap) => {
    expect(isTap(phase, { x: 100, y: 100 }, { x: 100 + dx, y: 100 + dy })).toBe(tap);
  });
});

describe('button rows', () => {
  it('centres 160-wide buttons 30 apart', () => {
    expect(buttonRowX(0, 1)).toBe(0);
    // Neighbouring centres lie 160 + 30 = 190 apart and the row is centred on 0, so two buttons
    // sit half a step to each side.
    expect([buttonRowX(0, 2), buttonRowX(1, 2)]).toEqual([-95, 95]);
    expect([0, 1, 2].map((i) => buttonRowX(i, 3))).toEqual([-190, 0, 190]);
  });

  it('cuts the inner width into equal slots, buttons at most 120 wide', () => {
    expect(slotButton(0, 1)).toEqual({ x: 0, width: 120 });
    // Centres 215 apart mean two slots in an inner width of 430. Five slots are 86 wide each, and
    // there the button shrinks to 68.8, below the cap of 120.
    expect([slotButton(0, 2), slotButton(1, 2)]).toEqual([{ x: -107.5, width: 120 }, { x: 107.5, width: 120 }]);
    expect(slotButton(3, 5).width).toBeCloseTo(68.8);
  });
});

describe('native view styles', () => {
  // Numbers out of range are clamped to 0..1 and numeric strings are read as numbers. Text that is
  // no number takes the default, and so does null, which must not turn into a width of 0.
  it.each([
    [undefined, { x: 0.5, y: 0, width: 1 }],
    [{ x: 1.5, y: 'abc' }, { x: 1, y: 0, width: 1 }],
    [{ x: '0.25', y: -3, width: null }, { x: 0.25, y: 0, width: 1 }],
  ])('banner style %j is used as %j', (style, cleaned) => {
    expect(cleanBannerStyle(style)).toEqual(cleaned);
  });

  // A negative width is a number, so it clamps to 0 rather than taking the default 0.4; a style
  // that is no object gives the defaults throughout.
  it.each([
    [undefined, { x: 0.5, y: 0.5, width: 0.4, height: 0.2 }],
    [{ width: -1 }, { x: 0.5, y: 0.5, width: 0, height: 0.2 }],
    [{ x: 0.5, y: 0.5, width: 0.2, height: 0.075 }, { x: 0.5, y: 0.5, width: 0.2, height: 0.075 }],
    ['wide', { x: 0.5, y: 0.5, width: 0.4, height: 0.2 }],
  ])('embedded style %j is used as %j', (style, cleaned) => {
    expect(cleanEmbeddedStyle(style)).toEqual(cleaned);
  });
});

describe('screen in canvas units', () => {
  // One side of the 1000 by 500 canvas is kept and the other follows the screen's ratio. For 700
  // by 300 the height stays 500 and the width is 500 * 7 / 3 = 1166.67, cut down to 1166.
  it.each([
    [{ width: 2000, height: 1000 }, { width: 1000, height: 500 }],
    // a wider screen widens the canvas, a taller one heightens it
    [{ width: 1500, height: 500 }, { width: 1500, height: 500 }],
    [{ width: 800, height: 800 }, { width: 1000, height: 1000 }],
    [{ width: 700, height: 300 }, { width: 1166, height: 500 }],
  ])('a screen of %j gives %j', (screen, size) => {
    expect(getCanvasOriginSize(screen, { width: 1000, height: 500 })).toEqual(size);
  });
});
