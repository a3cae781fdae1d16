/*
 * Paints shapes, buttons and cards into a w by h box starting at (0, 0), which may differ from the
 * frame's natural size. Backgrounds go down first and text last, since a later fill would cover
 * it. Single lines shrink through centredText, while a card's body text is wrapped by layoutText
 * and drawn line by line.
 */
import { layoutText } from '../../ui/textLayout';
import { centredText, circlePath, contrastText, font, paint, roundRectPath, shade, uprightText } from './paint';
import type { ArtContext, ButtonFrame, CardFrame, ShapeFrame } from './types';

export function drawShape(ctx: ArtContext, f: ShapeFrame, w: number, h: number): void {
  const lw = f.lineWidth ?? 2;
  switch (f.shape) {
    case 'rect':
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      break;
    case 'roundRect':
      roundRectPath(ctx, 0, 0, w, h, f.radius ?? Math.min(w, h) * 0.2);
      break;
    case 'circle':
      circlePath(ctx, w / 2, h / 2, Math.min(w, h) / 2);
      break;
    case 'ellipse':
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      ctx.closePath();
      break;
    case 'polygon': {
      const p = f.points ?? [];
      // Fewer than three corners enclose nothing; returning here skips the label as well.
      if (p.length < 6) return;
      // points are in natural pixels; follow the rectangle when drawn sliced
      const sx = f.width > 0 ? w / f.width : 1;
      const sy = f.height > 0 ? h / f.height : 1;
      ctx.beginPath();
      ctx.moveTo(p[0] * sx, p[1] * sy);
      // The i + 1 test ignores an odd number left at the end.
      for (let i = 2; i + 1 < p.length; i += 2) ctx.lineTo(p[i] * sx, p[i + 1] * sy);
      ctx.closePath();
      break;
    }
  }
  paint(ctx, f.fill, f.stroke, lw);
  if (f.label) {
    const size = f.label.size ?? Math.max(10, Math.min(h * 0.4, 28));
    // Without a fill the contrast is taken against white, which gives dark text.
    centredText(ctx, f.label.text, w / 2, h / 2, size, f.label.color ?? contrastText(f.fill ?? '#ffffff'), w * 0.9, f.label.bold);
  }
}

export function drawButton(ctx: ArtContext, f: ButtonFrame, w: number, h: number): void {
  // Both rectangles are h - lip high and offset by lip, so together they fill h exactly: h = 40
  // gives a face of 36 and a strip of 4.
  const lip = Math.min(6, h * 0.1);
  // a darker lip under the face reads as "press me"
  roundRectPath(ctx, 0, lip, w, h - lip, f.radius);
  paint(ctx, shade(f.fill, -0.3));
  roundRectPath(ctx, 0, 0, w, h - lip, f.radius);
  paint(ctx, f.fill, shade(f.fill, 0.35), 2);
  // The side margin stops at a quarter of the width, so a very round button keeps at least half
  // for its text.
  centredText(ctx, f.text, w / 2, (h - lip) / 2, f.fontSize, f.textColor, w - Math.min(f.radius, w / 4) * 2, true);
}

export function drawCard(ctx: ArtContext, f: CardFrame, w: number, h: number): void {
  roundRectPath(ctx, 0, 0, w, h, f.radius);
  if (f.back) {
    paint(ctx, f.fill, shade(f.fill, -0.35), 3);
    const inset = Math.min(10, w * 0.08, h * 0.08);
    roundRectPath(ctx, inset, inset, w - inset * 2, h - inset * 2, Math.max(0, f.radius - inset / 2));
    paint(ctx, undefined, shade(f.fill, 0.45), 2);
    centredText(ctx, '?', w / 2, h / 2, Math.min(w, h) * 0.45, shade(f.fill, 0.6), w * 0.8, true);
    return;
  }
  paint(ctx, f.fill, f.stroke, 3);
  let top = 0;
  if (f.title) {
    const th = Math.min(34, h * 0.22);
    centredText(ctx, f.title, w / 2, th * 0.6, th * 0.6, f.textColor, w * 0.85, true);
    top = th;
  }
  if (f.text) {
    const size = Math.min(28, w * 0.2);
    ctx.font = font(size);
    // For a titled 100 by 100 card the title takes 22 and the bottom margin 8, leaving a box 84 by
    // 70.
    const box = { w: w * 0.84, h: h - top - h * 0.08 };
    const laid = layoutText({
      text: f.text,
      fontSize: size,
      width: box.w,
      height: box.h,
      overflow: 'shrink',
      measure: (s, fs) => {
        ctx.font = font(fs);
        return ctx.measureText(s).width;
      },
    });
    // Measuring leaves the context on whichever size was tried last, so the chosen one must be set
    // again.
    ctx.font = font(laid.fontSize);
    ctx.fillStyle = f.textColor;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    const ox = (w - box.w) / 2;
    // Half a line height is added because the baseline is the middle of the text.
    for (const l of laid.lines) uprightText(ctx, l.text, ox + l.x, top + l.y + laid.lineHeight / 2);
  }
}
