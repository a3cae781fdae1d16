/*
 * Checks how layoutText breaks text into lines, fits it to a box and places the lines, using the
 * headless measure so the expected widths can be worked out by hand. Tables feed a text and a
 * width through the `lines` helper or straight into layoutText, and compare the line texts, font
 * size, box height and positions that come back. `base` holds the shared options, and a case
 * overrides what it needs. The calls are synchronous and no state passes between tests, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { headlessMeasureText, layoutText, type TextLayoutOptions } from '../../src/engine/ui/textLayout';

// headless measure at size 10: wide characters 10 px, Latin 5.5 px; line height 12
const base = { fontSize: 10, lineHeight: 12, height: 1000, hAlign: 'left', vAlign: 'top' } as const;
/**
 * Spreads `o` after `base`, so a case can override a shared option. No overflow is set here, so
 * these cases run under the default mode.
 */
const lines = (o: Partial<TextLayoutOptions> & { text: string; width: number }): string[] =>
  layoutText({ ...base, ...o }).lines.map((l) => l.text);

describe('textLayout: line breaking', () => {
  it.each([
    ['CJK breaks between any two characters', '一二三四五六七', 30, ['一二三', '四五六', '七']],
    ['no break before closing punctuation', '一二，三四', 20, ['一', '二，', '三四']],
    ['no break before 。！？', '你好。再见！', 20, ['你', '好。', '再', '见！']],
    ['no break after opening punctuation', '一「二三」', 20, ['一', '「二', '三」']],
    ['Latin wraps at spaces', 'ab cd ef', 30, ['ab cd', 'ef']],
    ['a word longer than the line is split', 'abcdefgh', 22, ['abcd', 'efgh']],
    ['mixed CJK and Latin', '点击start按钮', 35, ['点击', 'start', '按钮']],
    ['explicit newlines, blank lines kept', 'a\n\nb', 100, ['a', '', 'b']],
    ['a space at a wrap is dropped', 'aaaa bbbb', 25, ['aaaa', 'bbbb']],
    ['empty text is one empty line', '', 100, ['']],
    ['an emoji sequence is never split', '👨‍👩‍👧👨‍👩‍👧', 6, ['👨‍👩‍👧', '👨‍👩‍👧']],
    ['a combining mark stays on its letter', 'e\u0301e\u0301', 6, ['e\u0301', 'e\u0301']],
    ['a flag is one character', '🇨🇳🇨🇳', 6, ['🇨🇳', '🇨🇳']],
  ])('%s', (_name, text, width, expected) => {
    // A line may fill the width exactly: 'abcd' is 4 x 5.5 = 22 px and fits 22. 'ab cd' is 27.5 px
    // and fits 30, while adding ' ef' makes 44. When a closing mark would start a line, the
    // character before it moves down too: '一二' fits 20, yet 二 goes to the next line to keep '，'
    // company.
    expect(lines({ text, width })).toEqual(expected);
  });

  it('wrap off keeps paragraphs whole', () => {
    // Width 20 holds two wide characters, yet all five stay on one line; with wrap off only the
    // newline breaks the text.
    expect(lines({ text: '一二三四五\n六', width: 20, wrap: false })).toEqual(['一二三四五', '六']);
  });

  it('headless measure: wide = fontSize, Latin = 0.55 fontSize', () => {
    // The fullwidth comma counts as wide, so at size 20 the sum is 20 + 11 + 20 = 51.
    expect(headlessMeasureText('中a，', 20)).toBeCloseTo(20 + 11 + 20);
  });
});

describe('textLayout: overflow', () => {
  it('shrink reduces the font to the largest size that fits', () => {
    // No lineHeight is given, so it has to follow the font as it shrinks. One line of four
    // characters would need 10 px; two lines allow 12.5 px, so the larger answer wraps.
    const r = layoutText({ text: '一二三四', fontSize: 20, width: 40, height: 30, overflow: 'shrink' });
    // at 12.5 px three characters fit a line and two lines of 15 px fill 30
    expect(r.fontSize).toBeGreaterThan(12.2);
    // The upper bound is strict because anything above 12.5 px makes two lines higher than 30. The
    // lower bound of 12.2 leaves room for a search that stops a little short.
    expect(r.fontSize).toBeLessThanOrEqual(12.5);
    expect(r.lineHeight).toBeCloseTo(r.fontSize * 1.2);
    expect(r.lines.length * r.lineHeight).toBeLessThanOrEqual(30);
    expect(r.truncated).toBe(false);
  });

  it('shrink never grows a text that fits', () => {
    expect(layoutText({ text: '短', fontSize: 20, width: 400, height: 300, overflow: 'shrink' }).fontSize).toBe(20);
  });

  it('shrink with wrap off fits the widest line', () => {
    const r = layoutText({ text: '一二三四五', fontSize: 20, width: 50, height: 100, overflow: 'shrink', wrap: false });
    expect(r.lines).toHaveLength(1);
    expect(r.lines[0].width).toBeLessThanOrEqual(50);
    // Five wide characters in 50 px give 10 px each. Precision 0 accepts a difference under 0.5,
    // while the width check above still forbids going over the box.
    expect(r.fontSize).toBeCloseTo(10, 0);
  });

  it.each([
    ['cuts lines past the height', { text: '一二三四五六七八九十', width: 30, height: 25 }, ['一二三', '四五六'], true],
    ['keeps one line in a box lower than a line', { text: '一二三四', width: 20, height: 5 }, ['一二'], true],
    ['cuts a long line when wrap is off', { text: '一二三四五', width: 25, height: 100, wrap: false }, ['一二'], true],
    ['leaves a fitting text alone', { text: '一二', width: 30, height: 25 }, ['一二'], false],
  ])('clamp %s', (_name, o, expected, truncated) => {
    // Two lines take 24 px of the 25, and a third would need 36. A height of 5 holds no whole
    // line, but the first is kept so that the text does not vanish; `truncated` is still true
    // there because 三四 is lost.
    const r = layoutText({ ...base, ...o, overflow: 'clamp' });
    expect(r.lines.map((l) => l.text)).toEqual(expected);
    expect(r.truncated).toBe(truncated);
  });

  it.each([
    ['grows', '一二三四五六七', 3],
    ['shrinks', '一', 1],
    ['keeps one line for empty text', '', 1],
  ])('resize height %s to the lines', (_name, text, count) => {
    // The starting height of 20 matches none of the results, so the height must come from the line
    // count: seven characters at three a line give 3 x 12 = 36, and empty text still takes 12.
    const r = layoutText({ ...base, text, width: 30, height: 20, overflow: 'resize' });
    expect(r.lines).toHaveLength(count);
    expect(r.height).toBe(count * 12);
  });

  it('none lets the text spill out of the box', () => {
    // Two characters fit a line, so six make three lines. `height` stays the box that was asked
    // for, and `contentHeight` tells how far the text really reaches, 3 x 12 = 36.
    const r = layoutText({ ...base, text: '一二三四五六', width: 20, height: 12, overflow: 'none' });
    expect(r.lines).toHaveLength(3);
    expect(r.height).toBe(12);
    expect(r.contentHeight).toBe(36);
  });
});

describe('textLayout: alignment', () => {
  // a 20 px line in a 100 x 50 box, line height 12
  it.each([
    ['left', 'top', 0, 0],
    ['center', 'center', 40, 19],
    ['right', 'bottom', 80, 38],
  ] as const)('%s / %s', (hAlign, vAlign, x, y) => {
    // y runs down from the top of the box: centred is (50 - 12) / 2 = 19 and bottom is 50 - 12 =
    // 38. In x the free space is 100 - 20 = 80, halved to 40 for the centre.
    const r = layoutText({ text: '一二', fontSize: 10, lineHeight: 12, width: 100, height: 50, hAlign, vAlign });
    expect(r.lines[0]).toMatchObject({ x, y, width: 20 });
  });

  it('each line is aligned on its own width', () => {
    // The first line fills the 30 px and starts at 0; the second is 10 px wide and starts at 20.
    const r = layoutText({ ...base, text: '一二三\n一', width: 30, hAlign: 'right' });
    expect(r.lines.map((l) => l.x)).toEqual([0, 20]);
    expect(r.lines.map((l) => l.y)).toEqual([0, 12]);
  });
});

describe('textLayout: very long text', () => {
  const long = '这是一段很长的说明文字，'.repeat(500);

  it.each(['none', 'clamp', 'shrink', 'resize'] as const)('%s keeps its rules', (overflow) => {
    // The text is 12 x 500 = 6000 characters, far more than the box holds at size 24, so every
    // overflow mode has to act on it.
    const r = layoutText({ text: long, fontSize: 24, width: 300, height: 200, overflow });
    expect(r.lines.length).toBeGreaterThan(0);
    for (const l of r.lines) expect(l.width).toBeLessThanOrEqual(300);
    for (const l of r.lines) expect(l.text.startsWith('，')).toBe(false);
    if (overflow === 'clamp') expect(r.lines.length * r.lineHeight).toBeLessThanOrEqual(200);
    if (overflow === 'resize') expect(r.height).toBeCloseTo(r.lines.length * r.lineHeight);
    if (overflow === 'shrink') expect(r.fontSize).toBeLessThan(24);
  });

  it('an unbroken Latin run is split to the width', () => {
    // At 5.5 px a letter, 55 px hold exactly ten, so 1000 letters give 100 full lines.
    const r = layoutText({ ...base, text: 'x'.repeat(1000), width: 55 });
    expect(r.lines).toHaveLength(100);
    expect(r.lines.every((l) => l.text.length === 10)).toBe(true);
  });
});
