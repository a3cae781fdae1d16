// A person: the placeholder figure every level and page draws for its characters.
import { centredText, circlePath, line, paint, roundRectPath, shade, type ArtContext } from '../../engine/render/art';
import type { PersonFrame } from './types';

const INK = '#2b2b2b';

/** Seated, the feet end this share of a standing figure's height below the top. */
const SEATED_SHARE = 0.9;

/**
 * A figure: legs, body with arms, head with hair and a face; the name on a tag below.
 * Standing by default; seated, it keeps a standing figure's head and body and bends at hip and knee.
 */
/**
 * The box a standing figure's drawing fills (hair to feet, arm to arm, the name tag left out) when
 * the frame is drawn into a `width` x `height` node: its size and its centre's height above the
 * node's centre. A collider of this box touches what the figure visibly touches.
 */
export function personBounds(f: PersonFrame, width = f.width, height = f.height): { width: number; height: number; y: number } {
  const w = f.width;
  const h = f.height;
  const tagH = f.name ? Math.min(26, h * 0.15) : 0;
  const fh = h - tagH;
  const r = Math.min(w * 0.24, fh * 0.16);
  const bodyW = Math.min(w * 0.56, r * 2.4);
  const armW = bodyW * 0.22;
  const halfW = Math.max(bodyW / 2 + armW * 0.3 + armW / 2, f.hairStyle === 'long' ? r * 1.1 : r * 1.04);
  // the hair's arc rises a little above the head
  const top = r + fh * 0.03 - r * 1.04;
  const kx = width / w;
  const ky = height / h;
  return { width: 2 * halfW * kx, height: (fh - top) * ky, y: (h / 2 - (top + fh) / 2) * ky };
}

export function drawPerson(ctx: ArtContext, f: PersonFrame, w: number, h: number): void {
  const tagH = f.name ? Math.min(26, h * 0.15) : 0;
  const fh = h - tagH;
  const sit = f.pose === 'sit';
  // a seated frame is shorter, so size head and body from the standing height it stands for
  const sh = sit ? fh / SEATED_SHARE : fh;
  // seated, the body moves back to leave room for the lap
  const cx = sit ? w * 0.38 : w / 2;
  const r = Math.min(w * 0.24, sh * 0.16);
  const headY = r + sh * 0.03;
  const bodyTop = headY + r * 0.95;
  const bodyH = sh * 0.4;
  const bodyW = Math.min(w * 0.56, r * 2.4);
  const legTop = bodyTop + bodyH - 2;
  const legW = bodyW * 0.34;

  if (!sit) {
    for (const side of [-1, 1]) {
      roundRectPath(ctx, cx + side * bodyW * 0.22 - legW / 2, legTop, legW, fh - legTop, legW * 0.3);
      paint(ctx, f.pants);
    }
  }
  // long hair hangs down the back: drawn first, so body and head cover it
  if (f.hairStyle === 'long') {
    roundRectPath(ctx, cx - r * 1.1, headY - r * 0.3, r * 2.2, r * 2.3, r * 0.6);
    paint(ctx, f.hair);
  }
  // arms, then the body over them
  const armW = bodyW * 0.22;
  for (const side of [-1, 1]) {
    roundRectPath(ctx, cx + side * (bodyW / 2 + armW * 0.3) - armW / 2, bodyTop + 4, armW, bodyH * 0.85, armW / 2);
    paint(ctx, shade(f.clothes, -0.15));
  }
  roundRectPath(ctx, cx - bodyW / 2, bodyTop, bodyW, bodyH, bodyW * 0.22);
  paint(ctx, f.clothes, shade(f.clothes, -0.35), 2);
  // the lap goes over the bottom of the coat, so it reads as seated
  if (sit) drawSeatedLegs(ctx, f, cx, w, fh, bodyW, legTop, legW);

  // head
  circlePath(ctx, cx, headY, r);
  paint(ctx, f.skin, shade(f.skin, -0.3), 1.5);
  if (f.hairStyle !== 'bald') {
    ctx.beginPath();
    ctx.arc(cx, headY, r * 1.04, Math.PI * 1.02, Math.PI * 1.98);
    ctx.quadraticCurveTo(cx, headY - r * 0.35, cx - r * 1.02, headY - r * 0.1);
    ctx.closePath();
    paint(ctx, f.hair);
  }
  drawFace(ctx, f, cx, headY, r);

  if (f.name) {
    const tagW = Math.min(w, Math.max(w * 0.7, f.name.length * tagH * 0.8));
    roundRectPath(ctx, cx - tagW / 2, fh + 1, tagW, tagH - 2, (tagH - 2) / 2);
    paint(ctx, 'rgba(0,0,0,0.6)');
    centredText(ctx, f.name, cx, fh + tagH / 2, tagH * 0.68, '#ffffff', tagW * 0.92, true);
  }
}

/** Side-on legs: thighs forward from the hip to the knee, shins down to the feet; the far leg darker. */
function drawSeatedLegs(ctx: ArtContext, f: PersonFrame, cx: number, w: number, fh: number, bodyW: number, legTop: number, legW: number): void {
  const knee = w - legW * 0.9;
  const thighTop = legTop - legW * 0.5;
  for (const far of [true, false]) {
    const dx = far ? -legW * 0.35 : 0;
    const c = far ? shade(f.pants, -0.2) : f.pants;
    roundRectPath(ctx, cx - bodyW * 0.3 + dx, thighTop, knee - (cx - bodyW * 0.3), legW, legW * 0.4);
    paint(ctx, c);
    roundRectPath(ctx, knee - legW + dx, thighTop, legW, fh - thighTop, legW * 0.4);
    paint(ctx, c);
    // a shoe pointing forward
    roundRectPath(ctx, knee - legW + dx, fh - legW * 0.5, legW * 1.6, legW * 0.5, legW * 0.25);
    paint(ctx, shade(c, -0.3));
  }
}

function drawFace(ctx: ArtContext, f: PersonFrame, cx: number, cy: number, r: number): void {
  const ex = r * 0.38;
  const ey = cy + r * 0.02;
  const eyeR = f.expression === 'surprised' ? r * 0.14 : r * 0.1;
  for (const side of [-1, 1]) {
    circlePath(ctx, cx + side * ex, ey, eyeR);
    paint(ctx, INK);
  }
  const lw = Math.max(1.5, r * 0.09);
  const my = cy + r * 0.5;
  const mw = r * 0.32;
  switch (f.expression) {
    case 'happy':
      ctx.beginPath();
      ctx.arc(cx, my - mw * 0.6, mw, Math.PI * 0.15, Math.PI * 0.85);
      paint(ctx, undefined, INK, lw);
      break;
    case 'sad':
      ctx.beginPath();
      ctx.arc(cx, my + mw * 0.8, mw, Math.PI * 1.15, Math.PI * 1.85);
      paint(ctx, undefined, INK, lw);
      break;
    case 'angry':
      // brows slanting down to the nose
      for (const side of [-1, 1]) line(ctx, cx + side * ex * 1.6, ey - r * 0.34, cx + side * ex * 0.4, ey - r * 0.18, INK, lw);
      line(ctx, cx - mw, my + r * 0.05, cx + mw, my - r * 0.02, INK, lw);
      break;
    case 'surprised':
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.arc(cx + side * ex, ey - r * 0.3, r * 0.16, Math.PI * 1.15, Math.PI * 1.85);
        paint(ctx, undefined, INK, lw * 0.8);
      }
      circlePath(ctx, cx, my, r * 0.15);
      paint(ctx, INK);
      break;
    default:
      line(ctx, cx - mw * 0.8, my, cx + mw * 0.8, my, INK, lw);
  }
}
