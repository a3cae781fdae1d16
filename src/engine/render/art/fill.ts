// The shown part of a filled picture: the art kit clips its drawing to it, and a sprite clips the
// cached bitmap of its whole picture to it.
import type { ArtContext, FillType } from './types';

const clamp01 = (v: number): number => (v > 1 ? 1 : v > 0 ? v : 0);

/** Start and length of the shown part (0..1): a bar stops at its end, a radial fill may wrap. */
export function fillSpan(type: FillType | undefined, start: number, range: number): { start: number; range: number } {
  const s = clamp01(start);
  return { start: s, range: Math.min(clamp01(range), type === 'radial' ? 1 : 1 - s) };
}

/** Adds the shown part to the path: from the left, from the bottom, or a slice from twelve o'clock. */
export function fillPath(ctx: ArtContext, w: number, h: number, type: FillType, start: number, range: number): void {
  if (type === 'vertical') {
    // grows upwards, like a bar filling from the bottom
    ctx.rect(0, h - (start + range) * h, w, range * h);
  } else if (type === 'radial') {
    const a0 = -Math.PI / 2 + start * Math.PI * 2;
    ctx.moveTo(w / 2, h / 2);
    ctx.arc(w / 2, h / 2, Math.hypot(w, h) / 2 + 1, a0, a0 + range * Math.PI * 2);
    ctx.closePath();
  } else {
    ctx.rect(start * w, 0, range * w, h);
  }
}
