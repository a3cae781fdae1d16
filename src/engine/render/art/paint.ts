import { engineLog } from '../../core/log';
import type { ArtContext, Color } from './types';

export const FONT_STACK = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

export function font(size: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${Math.max(1, Math.round(size * 10) / 10)}px ${FONT_STACK}`;
}

/**
 * Bad art data is logged once, so a broken prefab does not flood the log every frame. The message
 * names what is wrong and is what makes it once; the key stays for the callers that pass one.
 */
export function warnOnce(_key: string, message: string): void {
  engineLog.warnOnce(`[engine] ${message}`);
}

/** Rounded rectangle path; the radius is capped to half the shorter side. */
export function roundRectPath(ctx: ArtContext, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  if (rr <= 0) {
    ctx.rect(x, y, w, h);
    return;
  }
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arc(x + w - rr, y + rr, rr, -Math.PI / 2, 0);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arc(x + w - rr, y + h - rr, rr, 0, Math.PI / 2);
  ctx.lineTo(x + rr, y + h);
  ctx.arc(x + rr, y + h - rr, rr, Math.PI / 2, Math.PI);
  ctx.lineTo(x, y + rr);
  ctx.arc(x + rr, y + rr, rr, Math.PI, Math.PI * 1.5);
  ctx.closePath();
}

export function circlePath(ctx: ArtContext, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
  ctx.closePath();
}

/** Fills and/or strokes the current path. */
export function paint(ctx: ArtContext, fill?: Color, stroke?: Color, lineWidth = 2): void {
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (stroke && lineWidth > 0) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = lineWidth;
    ctx.stroke();
  }
}

export function line(ctx: ArtContext, x1: number, y1: number, x2: number, y2: number, color: Color, width: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.stroke();
}

let mirrored = false;

/** Whether the texts written from now on are flipped back upright; returns the setting before. drawFrame sets it around a mirrored frame. */
export function setMirroredText(on: boolean): boolean {
  const before = mirrored;
  mirrored = on;
  return before;
}

const FLIPPED_ALIGN: Partial<Record<CanvasTextAlign, CanvasTextAlign>> = { left: 'right', right: 'left', start: 'end', end: 'start' };

/**
 * fillText that stays readable in a mirrored frame: the text is flipped back about its anchor and
 * keeps the span it would have had. Painters write every text through this (or centredText).
 */
export function uprightText(ctx: ArtContext, text: string, x: number, y: number): void {
  if (!mirrored) {
    ctx.fillText(text, x, y);
    return;
  }
  const align = ctx.textAlign;
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(-1, 1);
  ctx.textAlign = FLIPPED_ALIGN[align] ?? align;
  ctx.fillText(text, 0, 0);
  ctx.restore();
}

/** One line of text centred on (cx, cy), made smaller when it would not fit maxWidth. */
export function centredText(
  ctx: ArtContext,
  text: string,
  cx: number,
  cy: number,
  size: number,
  color: Color,
  maxWidth: number,
  bold = false,
): void {
  if (!text) return;
  ctx.font = font(size, bold);
  let s = size;
  const w = ctx.measureText(text).width;
  if (maxWidth > 0 && w > maxWidth) {
    s = Math.max(6, (size * maxWidth) / w);
    ctx.font = font(s, bold);
  }
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  uprightText(ctx, text, cx, cy);
}

/** A colour made darker (amount < 0) or lighter (amount > 0); non-hex colours come back as they are. */
export function shade(color: Color, amount: number): Color {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  let hex = m[1];
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  const n = parseInt(hex, 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    Math.round(amount < 0 ? v * (1 + amount) : v + (255 - v) * amount),
  );
  return '#' + ch.map((v) => Math.max(0, Math.min(255, v)).toString(16).padStart(2, '0')).join('');
}

/** Text colour that reads on the given background. */
export function contrastText(bg: Color): Color {
  const m = /^#([0-9a-f]{6})$/i.exec(shade(bg, 0));
  if (!m) return '#ffffff';
  const n = parseInt(m[1], 16);
  const lum = 0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  return lum > 160 ? '#222222' : '#ffffff';
}
