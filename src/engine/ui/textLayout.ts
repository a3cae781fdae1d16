/**
 * Label layout, pure and renderer-free.
 *
 *   const out = layoutText({
 *     text: '点击开始游戏', fontSize: 32, width: 200, height: 80,
 *     overflow: 'shrink', hAlign: 'center', vAlign: 'center',
 *     measure: (s, size) => ctx.measureText(s).width, // or headlessMeasureText
 *   });
 *   for (const l of out.lines) ctx.fillText(l.text, l.x, l.y + out.lineHeight / 2); // textBaseline 'middle'
 *
 * Coordinates are the label's box in canvas orientation: origin at the top-left, y down;
 * each line's (x, y) is the top-left of its line box. Overflow:
 * - 'none':   wrap at the width (when wrap is on), the text may spill out of the box.
 * - 'clamp':  lines past the box height are dropped (one line always stays); with wrap off
 *             a line wider than the box is cut at a character.
 * - 'shrink': the font (and the line height with it) gets smaller until the text fits;
 *             it never grows past the given size.
 * - 'resize': the box height becomes the height of the lines (`height` in the result).
 * CJK text breaks between any two characters, except before closing punctuation or after
 * opening punctuation; Latin words break at spaces, a word longer than the line is split.
 * "\n" always starts a new line; an empty text is one empty line.
 */

export type TextOverflow = 'none' | 'clamp' | 'shrink' | 'resize';
export type TextHAlign = 'left' | 'center' | 'right';
export type TextVAlign = 'top' | 'center' | 'bottom';
/** Width in pixels of `text` drawn at `fontSize`. */
export type MeasureText = (text: string, fontSize: number) => number;

export interface TextLayoutOptions {
  text: string;
  fontSize: number;
  /** Defaults to 1.2 x fontSize. */
  lineHeight?: number;
  width: number;
  height: number;
  overflow?: TextOverflow;
  /** Wrap at the box width; default true. A width of 0 or less never wraps. */
  wrap?: boolean;
  hAlign?: TextHAlign;
  vAlign?: TextVAlign;
  measure?: MeasureText;
  /** Smallest size 'shrink' goes down to; default 1. */
  minFontSize?: number;
}

export interface TextLine {
  text: string;
  x: number;
  y: number;
  width: number;
}

export interface TextLayoutResult {
  lines: TextLine[];
  fontSize: number;
  lineHeight: number;
  /** The box size after layout ('resize' changes the height). */
  width: number;
  height: number;
  /** Extent of the text itself. */
  contentWidth: number;
  contentHeight: number;
  /** Some text was cut ('clamp', or 'shrink' that hit the smallest size). */
  truncated: boolean;
}

/** Characters that never start a line. */
const CLOSING = new Set(Array.from('，。！？、；：）」』】》〉”’…—～,.!?;:)]}%'));
/** Characters that never end a line. */
const OPENING = new Set(Array.from('（「『【《〈“‘([{'));

/** Full-width scripts: CJK ideographs and punctuation, kana, hangul, full-width forms. */
export function isWide(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (
    (c >= 0x1100 && c <= 0x115f) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6) ||
    (c >= 0x20000 && c <= 0x3fffd)
  );
}

// Text that can hold no multi-character grapheme (Latin, CJK, full-width forms) splits by code point.
const SIMPLE_TEXT = /^[\t\n\r\u0020-\u02ff\u2010-\u2027\u2030-\u205e\u3000-\u3098\u309b-\u9fff\uff00-\uffef]*$/;
let segmenter: { segment(text: string): Iterable<{ segment: string }> } | null | undefined;

/**
 * The text's graphemes (what a reader sees as one character): an emoji sequence, a flag or a
 * letter with combining marks stays whole, so wrapping and cutting never split one.
 */
export function graphemes(text: string): string[] {
  if (SIMPLE_TEXT.test(text)) return Array.from(text);
  if (segmenter === undefined) {
    const Seg = (Intl as unknown as { Segmenter?: new (locale?: string, opts?: { granularity: 'grapheme' }) => NonNullable<typeof segmenter> }).Segmenter;
    segmenter = Seg ? new Seg(undefined, { granularity: 'grapheme' }) : null;
  }
  if (!segmenter) return Array.from(text);
  const out: string[] = [];
  for (const g of segmenter.segment(text)) out.push(g.segment);
  return out;
}

/** Deterministic measure for tests and headless runs: wide characters are fontSize, others 0.55 x fontSize. */
export const headlessMeasureText: MeasureText = (text, fontSize) => {
  let w = 0;
  for (const ch of graphemes(text)) w += isWide(ch) ? fontSize : fontSize * 0.55;
  return w;
};

const isSpace = (ch: string): boolean => ch === ' ' || ch === '\t' || ch === '\u3000';

/** Splits a paragraph into pieces that must stay on one line (words, glued punctuation) and spaces. */
function segment(paragraph: string): string[] {
  const chars = graphemes(paragraph);
  const out: string[] = [];
  let cur = '';
  let glueNext = false; // the previous char was opening punctuation
  const flush = (): void => {
    if (cur) out.push(cur);
    cur = '';
  };
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (isSpace(ch)) {
      flush();
      out.push(ch);
      glueNext = false;
      continue;
    }
    const prev = i > 0 ? chars[i - 1] : '';
    const latinRun = !isWide(ch) && prev !== '' && !isWide(prev) && !isSpace(prev);
    const joins = cur !== '' && (glueNext || CLOSING.has(ch) || latinRun);
    if (!joins) flush();
    cur += ch;
    glueNext = OPENING.has(ch);
  }
  flush();
  return out;
}

/** Greedy line filling of one paragraph. */
function wrapParagraph(paragraph: string, maxWidth: number, size: number, measure: MeasureText): string[] {
  const lines: string[] = [];
  let line = '';
  let lineW = 0;
  const push = (): void => {
    lines.push(line.replace(/[ \t\u3000]+$/u, ''));
    line = '';
    lineW = 0;
  };
  for (const seg of segment(paragraph)) {
    if (isSpace(seg)) {
      // a space that would start a wrapped line is dropped
      if (line === '' && lines.length > 0) continue;
      line += seg;
      lineW += measure(seg, size);
      continue;
    }
    const w = measure(seg, size);
    if (lineW + w <= maxWidth) {
      line += seg;
      lineW += w;
      continue;
    }
    if (line.trim() !== '') push();
    else {
      line = '';
      lineW = 0;
    }
    if (w <= maxWidth) {
      line = seg;
      lineW = w;
      continue;
    }
    // longer than a whole line: split at characters
    for (const ch of graphemes(seg)) {
      const cw = measure(ch, size);
      if (lineW + cw > maxWidth && line !== '') push();
      line += ch;
      lineW += cw;
    }
  }
  if (line !== '' || lines.length === 0) push();
  return lines;
}

function breakLines(text: string, maxWidth: number, wrap: boolean, size: number, measure: MeasureText): string[] {
  const paragraphs = text.replace(/\r\n?/g, '\n').split('\n');
  if (!wrap) return paragraphs;
  const out: string[] = [];
  for (const p of paragraphs) out.push(...wrapParagraph(p, maxWidth, size, measure));
  return out;
}

/** Cuts a line to the characters that fit in maxWidth. */
function cutToWidth(line: string, maxWidth: number, size: number, measure: MeasureText): string {
  let out = '';
  let w = 0;
  for (const ch of graphemes(line)) {
    w += measure(ch, size);
    if (w > maxWidth) break;
    out += ch;
  }
  return out;
}

export function layoutText(opts: TextLayoutOptions): TextLayoutResult {
  const measure = opts.measure ?? headlessMeasureText;
  const text = String(opts.text ?? ''); // callers pass numbers (scores, counters) too
  const overflow = opts.overflow ?? 'none';
  const boxW = Math.max(0, opts.width);
  const boxH = Math.max(0, opts.height);
  const wrap = (opts.wrap ?? true) && boxW > 0;
  const baseSize = Math.max(0, opts.fontSize);
  const baseLine = opts.lineHeight ?? baseSize * 1.2;
  const lineRatio = baseSize > 0 ? baseLine / baseSize : 1.2;

  let size = baseSize;
  let lines = breakLines(text, boxW, wrap, size, measure);
  let truncated = false;

  if (overflow === 'shrink' && baseSize > 0) {
    const fits = (s: number): string[] | null => {
      const ls = breakLines(text, boxW, wrap, s, measure);
      if (ls.length * s * lineRatio > boxH + 1e-6) return null;
      for (const l of ls) if (measure(l, s) > boxW + 1e-6) return null;
      return ls;
    };
    if (!fits(baseSize)) {
      const minSize = Math.min(baseSize, Math.max(0.1, opts.minFontSize ?? 1));
      const atMin = fits(minSize);
      if (!atMin) {
        size = minSize;
        lines = breakLines(text, boxW, wrap, size, measure);
        truncated = true;
      } else {
        // largest size that fits, to a tenth of a pixel
        let lo = minSize;
        let hi = baseSize;
        let best = atMin;
        while (hi - lo > 0.1) {
          const mid = (lo + hi) / 2;
          const got = fits(mid);
          if (got) {
            lo = mid;
            best = got;
          } else hi = mid;
        }
        size = Math.floor(lo * 10) / 10;
        lines = fits(size) ?? best;
      }
    }
  }

  const lineHeight = size * lineRatio;

  if (overflow === 'clamp') {
    const maxLines = Math.max(1, Math.floor(boxH / lineHeight + 1e-6));
    if (lines.length > maxLines) {
      lines = lines.slice(0, maxLines);
      truncated = true;
    }
    if (!wrap && boxW > 0) {
      lines = lines.map((l) => {
        const cut = cutToWidth(l, boxW, size, measure);
        if (cut !== l) truncated = true;
        return cut;
      });
    }
  }

  const contentHeight = lines.length * lineHeight;
  const height = overflow === 'resize' ? contentHeight : boxH;
  const vAlign = opts.vAlign ?? 'center';
  const hAlign = opts.hAlign ?? 'center';
  const top = vAlign === 'top' ? 0 : vAlign === 'bottom' ? height - contentHeight : (height - contentHeight) / 2;

  let contentWidth = 0;
  const laid: TextLine[] = lines.map((t, i) => {
    const w = t === '' ? 0 : measure(t, size);
    contentWidth = Math.max(contentWidth, w);
    const x = hAlign === 'left' ? 0 : hAlign === 'right' ? boxW - w : (boxW - w) / 2;
    return { text: t, x, y: top + i * lineHeight, width: w };
  });

  return { lines: laid, fontSize: size, lineHeight, width: boxW, height, contentWidth, contentHeight, truncated };
}
