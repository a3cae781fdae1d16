// The arithmetic every panel family shares: item sizes, the row layout of the debug list, the tap
// rule, button rows of the dialogs, cleaning of native-view styles and the screen measured in canvas
// units. Pure functions, no display: each panel draws what these give.
import { MC_PANEL_LAYOUT } from '../ZqEnums';

export interface ZqSize {
  width: number;
  height: number;
}

export const PANEL_LAYOUT = MC_PANEL_LAYOUT;

/** A touch that ends within this squared distance of its start is a tap (20 units). */
export const TAP_DISTANCE_SQUARED = 400;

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

/**
 * Items flow left to right from the top-left margin and wrap when the next would pass the right limit
 * (panel width − 20); rows are 4 apart and each item is centred on its row's height.
 */
export function layoutList(sizes: readonly ZqSize[], panelWidth: number, panelHeight: number): ZqListLayout {
  const { PENDING, GAP } = PANEL_LAYOUT;
  const right = panelWidth - 2 * PENDING;
  const centres = sizes.map(() => ({ x: 0, y: 0 }));
  let x = PENDING;
  let rowTop = PENDING;
  let rowHeight = 0;
  let row: number[] = [];
  const finishRow = () => {
    for (const i of row) centres[i]!.y = rowTop + rowHeight / 2;
  };
  sizes.forEach(({ width, height }, i) => {
    if (x + width > right) {
      finishRow();
      x = PENDING;
      rowTop += rowHeight + GAP;
      rowHeight = 0;
      row = [];
    }
    row.push(i);
    rowHeight = Math.max(rowHeight, height);
    centres[i]!.x = x + width / 2;
    x += width + GAP;
  });
  finishRow();
  // the bottom of the last row less the margin: the list's own reach, the panel's height at least
  return { centres, contentHeight: Math.max(panelHeight, rowTop + rowHeight - PENDING) };
}

export type ZqTouchPhase = 'began' | 'moved' | 'ended' | 'cancelled';

/** A touch that ended or was cancelled within 20 units of where it began. */
export function isTap(phase: ZqTouchPhase, start: { x: number; y: number }, now: { x: number; y: number }): boolean {
  if (phase !== 'ended' && phase !== 'cancelled') return false;
  const dx = now.x - start.x;
  const dy = now.y - start.y;
  return dx * dx + dy * dy <= TAP_DISTANCE_SQUARED;
}

/** Centre x of button i of n in a row of buttons `width` wide, `gap` apart, centred on 0. */
export function buttonRowX(i: number, n: number, width = 160, gap = 30): number {
  return -(width * n + gap * (n - 1)) / 2 + width * (i + 0.5) + gap * i;
}

/** Button i of n in equal slots of an inner width: its centre x and its width (at most `maxWidth`). */
export function slotButton(i: number, n: number, innerWidth = 430, maxWidth = 120): { x: number; width: number } {
  const slot = innerWidth / n;
  return { x: -(n / 2 - i) * slot + slot / 2, width: Math.min(0.8 * slot, maxWidth) };
}

/** The canvas widened or heightened to the screen's shape: the whole screen in canvas units. */
export function getCanvasOriginSize(screen: ZqSize, canvas: ZqSize): ZqSize {
  const screenRatio = screen.width / screen.height;
  const canvasRatio = canvas.width / canvas.height;
  if (screenRatio < canvasRatio) return { width: canvas.width, height: Math.floor(canvas.height * (canvasRatio / screenRatio)) };
  return { width: Math.floor(canvas.width * (screenRatio / canvasRatio)), height: canvas.height };
}

export interface ZqBannerStyle {
  x: number;
  y: number;
  width: number;
}

export interface ZqEmbeddedStyle extends ZqBannerStyle {
  height: number;
}

const BANNER_DEFAULT: ZqBannerStyle = { x: 0.5, y: 0, width: 1 };
const EMBEDDED_DEFAULT: ZqEmbeddedStyle = { x: 0.5, y: 0.5, width: 0.4, height: 0.2 };

function readShare(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Math.min(1, Math.max(0, Number.isFinite(n) ? n : fallback));
}

function cleanStyle<T extends object>(style: unknown, defaults: T): T {
  const src = (style && typeof style === 'object' ? style : defaults) as Record<string, unknown>;
  const out: Record<string, number> = {};
  for (const [key, fallback] of Object.entries(defaults)) out[key] = readShare(src[key], fallback as number);
  return out as T;
}

/** A banner style of shares from 0 to 1: what does not read as a number takes its default. */
export function cleanBannerStyle(style?: unknown): ZqBannerStyle {
  return cleanStyle(style, BANNER_DEFAULT);
}

export function cleanEmbeddedStyle(style?: unknown): ZqEmbeddedStyle {
  return cleanStyle(style, EMBEDDED_DEFAULT);
}
