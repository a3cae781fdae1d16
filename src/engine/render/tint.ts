// Colour helpers: tints multiply, and art frames are tinted by multiplying the colours in their data
// (cached per frame and tint, so a tinted sprite costs nothing extra per frame).
import type { Color } from '../core/math';
import type { ArtFrame } from './art/types';

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

export function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/** "#rrggbb" / "#rgb" / "#rrggbbaa" times a tint; other strings come back unchanged. */
export function multiplyHex(hex: string, tint: Color): string {
  const m = HEX.exec(hex);
  if (!m) return hex;
  let h = m[1]!;
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  const ch = (i: number, t: number) =>
    Math.round((parseInt(h.slice(i, i + 2), 16) * t) / 255)
      .toString(16)
      .padStart(2, '0');
  return `#${ch(0, tint.r)}${ch(2, tint.g)}${ch(4, tint.b)}${h.length === 8 ? h.slice(6, 8) : ''}`;
}

/** CSS colour of a tint with an alpha of 0-1. */
export function cssColor(c: Color, alpha = 1): string {
  const a = Math.max(0, Math.min(1, (c.a / 255) * alpha));
  return `rgba(${c.r},${c.g},${c.b},${a})`;
}

const TEXT_KEYS = new Set(['text', 'name', 'title', 'label']);

const tinted = new WeakMap<object, Map<string, ArtFrame>>();

function tintValue(v: unknown, tint: Color): unknown {
  if (typeof v === 'string') return multiplyHex(v, tint);
  if (Array.isArray(v)) return v.map((x) => tintValue(x, tint));
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    // texts a player reads stay as written, even one that looks like a colour
    for (const [k, x] of Object.entries(v)) out[k] = TEXT_KEYS.has(k) ? x : tintValue(x, tint);
    return out;
  }
  return v;
}

/** The frame with every colour multiplied by the tint; white gives the frame itself. */
export function tintFrame(frame: ArtFrame, tint: Color): ArtFrame {
  if (isWhite(tint)) return frame;
  const key = `${tint.r},${tint.g},${tint.b}`;
  let byTint = tinted.get(frame);
  if (!byTint) {
    byTint = new Map();
    tinted.set(frame, byTint);
  }
  let out = byTint.get(key);
  if (!out) {
    // a colour tween makes a new tint every frame: keep only the recent ones
    if (byTint.size >= 16) byTint.clear();
    out = tintValue(frame, tint) as ArtFrame;
    byTint.set(key, out);
  }
  return out;
}
