// The arithmetic every panel family shares: item sizes, the row layout of the debug list, the tap
// rule, button rows of the dialogs, cleaning of native-view styles and the screen measured in canvas
// units. Pure functions, no display: each panel draws what these give.
import { MC_PANEL_LAYOUT } from '../ZqEnums';
import type { ZqBannerStyle, ZqEmbeddedStyle, ZqRgb, ZqSize } from './ZqPanelMeasure';

export * from './ZqPanelMeasure';

export const PANEL_LAYOUT = MC_PANEL_LAYOUT;

export type ZqItemType = 'label' | 'labelArea' | 'button' | 'inputBox' | 'newLine';

/** A row value that counts as given: a non-empty text, a non-zero number, anything else but null. */
export function given<T>(value: T | null | undefined | '' | 0): value is T {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Width of the items that always stand alone on a row (new lines, wrapped labels). */
export function fullRowWidth(containerWidth: number): number {
  return containerWidth - 2 * PANEL_LAYOUT.PENDING;
}

/** The size a button or input box takes: the row's, else the default 150 by 40. */
export function buttonSize(width?: number, height?: number): ZqSize {
  return {
    width: given(width) ? Number(width) : PANEL_LAYOUT.BUTTON_WIDTH,
    height: given(height) ? Number(height) : PANEL_LAYOUT.BUTTON_HEIGHT,
  };
}

/** Where each item of the list stands and how tall the scrolled content is. */
export interface ZqListLayout {
  /** Item centres: x from the container's left edge, y downward from its top edge. */
  centres: { x: number; y: number }[];
  /** The container's height, never less than the panel's. */
  contentHeight: number;
}

/** One row of the list: its items, their left edges, its top and its height. */
export interface ZqListRow {
  items: number[];
  lefts: number[];
  top: number;
  height: number;
}

/**
 * Items flow left to right from the top-left margin and wrap when the next would pass the right limit
 * (panel width − 20); rows are 4 apart.
 */
export function flowRows(sizes: readonly ZqSize[], panelWidth: number): ZqListRow[] {
  const { PENDING, GAP } = PANEL_LAYOUT;
  const right = panelWidth - 2 * PENDING;
  const rows: ZqListRow[] = [];
  let row: ZqListRow = { items: [], lefts: [], top: PENDING, height: 0 };
  let x = PENDING;
  sizes.forEach(({ width, height }, i) => {
    if (x + width > right) {
      rows.push(row);
      row = { items: [], lefts: [], top: row.top + row.height + GAP, height: 0 };
      x = PENDING;
    }
    row.items.push(i);
    row.lefts.push(x);
    row.height = Math.max(row.height, height);
    x += width + GAP;
  });
  rows.push(row);
  return rows;
}

/** Each item is centred on its row's height. */
export function layoutList(sizes: readonly ZqSize[], panelWidth: number, panelHeight: number): ZqListLayout {
  const centres = sizes.map(() => ({ x: 0, y: 0 }));
  const rows = flowRows(sizes, panelWidth);
  for (const row of rows) {
    row.items.forEach((i, k) => {
      centres[i] = { x: row.lefts[k]! + sizes[i]!.width / 2, y: row.top + row.height / 2 };
    });
  }
  const last = rows[rows.length - 1]!;
  // the bottom of the last row less the margin: the list's own reach, the panel's height at least
  return { centres, contentHeight: Math.max(panelHeight, last.top + last.height - PANEL_LAYOUT.PENDING) };
}

/**
 * The stage list: items by their top-left corners, centred on their rows but for the last row, whose
 * items hang from its top; the content reaches 10 below the last row.
 */
export function layoutListTopLeft(sizes: readonly ZqSize[], panelWidth: number, panelHeight: number): { corners: { x: number; y: number }[]; contentHeight: number } {
  const corners = sizes.map(() => ({ x: 0, y: 0 }));
  const rows = flowRows(sizes, panelWidth);
  rows.forEach((row, r) => {
    const lastRow = r === rows.length - 1;
    row.items.forEach((i, k) => {
      corners[i] = { x: row.lefts[k]!, y: lastRow ? row.top : row.top + (row.height - sizes[i]!.height) / 2 };
    });
  });
  const last = rows[rows.length - 1]!;
  return { corners, contentHeight: Math.max(panelHeight, last.top + last.height + PANEL_LAYOUT.PENDING) };
}

/** Centre x of button i of n in a row of buttons `width` wide, `gap` apart, centred on 0. */
export function buttonRowX(i: number, n: number, width = 160, gap = 30): number {
  return -(width * n + gap * (n - 1)) / 2 + width * (i + 0.5) + gap * i;
}

// ---- the dialogs ----

/** Height of the picker's box: 430 up to 8 entries, 44 more per entry beyond, no more than 18 count. */
export function pickerHeight(count: number): number {
  const c = Math.min(17.5, Math.max(8.5, Number(count) || 0));
  return 430 + 44 * (c - 8.5);
}

/** The policy text view's box: landscape canvases get a wide box, portrait ones a tall one. */
export function webViewBoxSize(canvas: ZqSize): ZqSize {
  const wide = canvas.width > canvas.height;
  return {
    width: Math.min(0.8 * canvas.width, wide ? 800 : 500),
    height: Math.min(0.8 * canvas.height, wide ? 500 : 800),
  };
}

/** Side of the square that the interstitial, the company mark and the form's sheet are cut from. */
export function contentSquare(canvas: ZqSize): number {
  return 0.86 * Math.min(canvas.width, canvas.height);
}

/** The back-office form: the sheet's width and its height (a 70-high title, field and button row each). */
export function formSheetSize(canvas: ZqSize, fieldCount: number): ZqSize {
  return { width: contentSquare(canvas), height: 70 * (2 + Math.max(0, fieldCount)) };
}

// ---- the native views ----

/** Centre of a view of the given size placed by shares of the canvas's free room (0.5 centres it). */
function placeByShare(canvas: ZqSize, size: ZqSize, sx: number, sy: number): { x: number; y: number } {
  return { x: (canvas.width - size.width) * (sx - 0.5), y: (canvas.height - size.height) * (sy - 0.5) };
}

export interface ZqBannerLayout extends ZqSize {
  x: number;
  y: number;
  /** Width of the main image (as high as the banner). */
  imageWidth: number;
  /** Free width left and right of the image. */
  free: number;
  /** Side of the icon, and the icon's and the action button's centre. */
  icon: { size: number; x: number; y: number };
  button: { width: number; height: number; x: number; y: number };
  title: { width: number; height: number; x: number; y: number };
  desc: { width: number; height: number; x: number; y: number };
  close: number;
  tag: ZqSize;
}

export function bannerLayout(canvas: ZqSize, style: ZqBannerStyle): ZqBannerLayout {
  const A = style.width;
  const R = Math.min(canvas.width, canvas.height) * A;
  const S = R / 3.5;
  const imageWidth = (16 * S) / 9;
  const F = (R - imageWidth) / 2;
  const K = 0.6 * Math.min(S, F);
  const leftX = -F / 2 - (8 * S) / 9;
  const rightX = F / 2 + (8 * S) / 9;
  const iconY = (5 * K) / 32;
  return {
    width: R,
    height: S,
    ...placeByShare(canvas, { width: R, height: S }, style.x, style.y),
    imageWidth,
    free: F,
    icon: { size: K, x: leftX, y: iconY },
    button: { width: K, height: (5 * K) / 16, x: leftX, y: -S / 2 + ((S - K) / 2 + iconY) / 2 },
    title: { width: 0.8 * F, height: 36 * A, x: rightX, y: (K - 36 * A) / 2 },
    desc: { width: 0.8 * F, height: 80 * A, x: rightX, y: (K - 80 * A) / 2 - 36 * A },
    close: 34 * A,
    tag: { width: 44 * A, height: 24 * A },
  };
}

export interface ZqInterLayout {
  /** Side of the content square. */
  side: number;
  image: { width: number; height: number; y: number };
  icon: { size: number; inset: number };
  /** Top edges (y, from the square's centre) of the text and of the action button. */
  textTop: number;
  button: { width: number; height: number; top: number };
}

export function interLayout(canvas: ZqSize): ZqInterLayout {
  const C = contentSquare(canvas);
  const imageHeight = (9 * C) / 16;
  const imageY = (7 * C) / 32;
  const textTop = imageY - imageHeight / 2 - 10;
  return {
    side: C,
    image: { width: C, height: imageHeight, y: imageY },
    icon: { size: C / 7, inset: 0.02 * C },
    textTop,
    button: { width: C / 2.5, height: C / 8, top: textTop - 36 - 10 },
  };
}

export function embeddedLayout(canvas: ZqSize, style: ZqEmbeddedStyle): ZqSize & { x: number; y: number } {
  const size = { width: canvas.width * style.width, height: canvas.height * style.height };
  return { ...size, ...placeByShare(canvas, size, style.x, style.y) };
}

// ---- the overlays ----

/**
 * A point given as fractions of the whole screen (y from the bottom), in the units of a canvas centred
 * on it, from the canvas's centre: the screen may reach beyond the canvas on one axis.
 */
export function screenFractionToCanvas(x: number, y: number, origin: ZqSize, canvas: ZqSize): { x: number; y: number } {
  return {
    x: x * origin.width - (origin.width - canvas.width) / 2 - canvas.width / 2,
    y: y * origin.height - (origin.height - canvas.height) / 2 - canvas.height / 2,
  };
}

export interface ZqMarkCell {
  x: number;
  y: number;
  colour: ZqRgb;
}

const MARK_COLOURS: Readonly<Record<string, ZqRgb>> = { ' ': [255, 255, 255], '@': [0, 0, 0], '0': [64, 64, 64] };
const MARK_GREY: ZqRgb = [128, 128, 128];

/** The company mark's cells: 2 by 3 each, every line centred on its own length, lines 3 apart. */
export function companyMarkCells(text: string): ZqMarkCell[] {
  const lines = String(text ?? '').split('\n');
  const L = lines.length;
  const cells: ZqMarkCell[] = [];
  lines.forEach((line, j) => {
    const n = line.length;
    for (let k = 0; k < n; k++) {
      const ch = line[k]!;
      // a carriage return takes its place in the line but draws nothing
      if (ch === '\r') continue;
      cells.push({ x: 2 * (k - n / 2), y: 3 * (L / 2 - j), colour: MARK_COLOURS[ch] ?? MARK_GREY });
    }
  });
  return cells;
}
