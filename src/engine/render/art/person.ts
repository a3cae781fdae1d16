/*
 * Paints a placeholder person into a w by h box measured from the top left, y down. Painting runs
 * back to front, because each later fill covers the earlier ones and hides the joints between
 * parts. Proportions come from the box: drawPerson works out the head radius and hands it to
 * drawFace, so the features scale with the head.
 */
import { centredText, circlePath, line, paint, roundRectPath, shade } from './paint';
import type { ArtContext, PersonFrame } from './types';

const INK = '#2b2b2b';

/** A standing figure: legs, body with arms, head with hair and a face; the name on a tag below. */
export function drawPerson(ctx: ArtContext, f: PersonFrame, w: number, h: number): void {
  // The tag takes its strip off the figure's height: a named person at h = 200 gets a 26 tag and a
  // 174 figure, an unnamed one all 200.
  const tagH = f.name ? Math.min(26, h * 0.15) : 0;
  const fh = h - tagH;
  const cx = w / 2;
  const r = Math.min(w * 0.24, fh * 0.16);
  const headY = r + fh * 0.03;
  // Slightly less than a full radius below the head's centre, so the head overlaps the body and no
  // gap shows at the neck.
  const bodyTop = headY + r * 0.95;
  const bodyH = fh * 0.4;
  const bodyW = Math.min(w * 0.56, r * 2.4);
  const legTop = bodyTop + bodyH - 2;
  const legW = bodyW * 0.34;

  // legs
  for (const side of [-1, 1]) {
    roundRectPath(ctx, cx + side * bodyW * 0.22 - legW / 2, legTop, legW, fh - legTop, legW * 0.3);
    paint(ctx, f.pants);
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

  // head
  circlePath(ctx, cx, headY, r);
  paint(ctx, f.skin, shade(f.skin, -0.3), 1.5);
  if (f.hairStyle !== 'bald') {
    ctx.beginPath();
    // With y down, this clockwise sweep runs from left to right over the crown; the curve then
    // comes back across the forehead as the hairline.
    ctx.arc(cx, headY, r * 1.04, Math.PI * 1.02, Math.PI * 1.98);
    ctx.quadraticCurveTo(cx, headY - r * 0.35, cx - r * 1.02, headY - r * 0.1);
    ctx.closePath();
    paint(ctx, f.hair);
  }
  drawFace(ctx, f, cx, headY, r);

  if (f.name) {
    // With w = 100 and a tag 26 high, two characters get the minimum of 70, while six would need
    // 124.8 and are held to 100; centredText then shrinks the name.
    const tagW = Math.min(w, Math.max(w * 0.7, f.name.length * tagH * 0.8));
    roundRectPath(ctx, cx - tagW / 2, fh + 1, tagW, tagH - 2, (tagH - 2) / 2);
    paint(ctx, 'rgba(0,0,0,0.6)');
    centredText(ctx, f.name, cx, fh + tagH / 2, tagH * 0.68, '#ffffff', tagW * 0.92, true);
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
      // Angles between 0 and PI lie below the centre here, so this arc is a smile; the sad one
      // uses the upper half.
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
