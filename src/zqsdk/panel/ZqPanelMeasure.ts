// The few measures the SDK's start carries (the views' base, the privacy dialog, the checker): sizes,
// the tap rule, equal button slots, the whole screen in canvas units and the native-view styles. The rest of the arithmetic
// (ZqPanelGeometry.ts, which gives these too) comes with the other views.

export interface ZqSize {
  width: number;
  height: number;
}

/** A touch that ends within this squared distance of its start is a tap (20 units). */
export const TAP_DISTANCE_SQUARED = 400;

export type ZqTouchPhase = 'began' | 'moved' | 'ended' | 'cancelled';

/** A touch that ended or was cancelled within 20 units of where it began. */
export function isTap(phase: ZqTouchPhase, start: { x: number; y: number }, now: { x: number; y: number }): boolean {
  if (phase !== 'ended' && phase !== 'cancelled') return false;
  const dx = now.x - start.x;
  const dy = now.y - start.y;
  return dx * dx + dy * dy <= TAP_DISTANCE_SQUARED;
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

export type ZqRgb = readonly [number, number, number];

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
