// Icons: arrows, the pointing hand, locks, stars, hearts and the like, for pages and tutorials.
import { circlePath, line, paint, roundRectPath, shade, type ArtContext, type Color } from '../../engine/render/art';
import type { Direction, IconFrame, IconName } from './types';

type IconPainter = (ctx: ArtContext, c: Color) => void;

const ROTATION: Record<Direction, number> = { right: 0, down: Math.PI / 2, left: Math.PI, up: -Math.PI / 2 };

function polygon(ctx: ArtContext, pts: number[]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i + 1 < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
}

/** Icons drawn in a 64 x 64 box centred on the origin (-32..32), y down, pointing right where it matters. */
export const ICONS: Record<IconName, IconPainter> = {
  arrow: (ctx, c) => {
    polygon(ctx, [-26, -9, 4, -9, 4, -22, 28, 0, 4, 22, 4, 9, -26, 9]);
    paint(ctx, c, shade(c, -0.4), 2);
  },
  hand: (ctx, c) => {
    // a fist with the index finger out to the right
    roundRectPath(ctx, -4, -8, 32, 12, 6);
    paint(ctx, c, shade(c, -0.4), 2);
    roundRectPath(ctx, -26, -12, 30, 32, 10);
    paint(ctx, c, shade(c, -0.4), 2);
    for (const y of [6, 13]) line(ctx, -10, y, 4, y, shade(c, -0.4), 2);
  },
  lock: (ctx, c) => {
    ctx.beginPath();
    ctx.arc(0, -6, 13, Math.PI, Math.PI * 2);
    ctx.moveTo(-13, -6);
    ctx.lineTo(-13, 2);
    ctx.moveTo(13, -6);
    ctx.lineTo(13, 2);
    paint(ctx, undefined, shade(c, -0.3), 6);
    roundRectPath(ctx, -20, 0, 40, 28, 6);
    paint(ctx, c, shade(c, -0.4), 2);
    circlePath(ctx, 0, 12, 4);
    paint(ctx, shade(c, -0.5));
  },
  star: (ctx, c) => {
    const pts: number[] = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 29 : 12;
      pts.push(Math.cos(a) * r, Math.sin(a) * r + 2);
    }
    polygon(ctx, pts);
    paint(ctx, c, shade(c, -0.35), 2);
  },
  heart: (ctx, c) => {
    ctx.beginPath();
    ctx.moveTo(0, 26);
    ctx.quadraticCurveTo(-30, 4, -26, -12);
    ctx.arc(-13, -12, 13, Math.PI, 0);
    ctx.arc(13, -12, 13, Math.PI, 0);
    ctx.quadraticCurveTo(30, 4, 0, 26);
    ctx.closePath();
    paint(ctx, c, shade(c, -0.35), 2);
  },
  play: (ctx, c) => {
    polygon(ctx, [-16, -24, 26, 0, -16, 24]);
    paint(ctx, c, shade(c, -0.35), 2);
  },
  close: (ctx, c) => {
    circlePath(ctx, 0, 0, 28);
    paint(ctx, c, shade(c, -0.35), 2);
    line(ctx, -12, -12, 12, 12, '#ffffff', 6);
    line(ctx, 12, -12, -12, 12, '#ffffff', 6);
  },
};

/** Icons keep their shape: drawn at the largest square that fits the box, centred. */
export function drawIcon(ctx: ArtContext, f: IconFrame, w: number, h: number): boolean {
  if (!Object.hasOwn(ICONS, f.icon)) return false;
  const s = Math.min(w, h) / 64;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(s, s);
  const turn = f.dir && f.icon !== 'lock' && f.icon !== 'heart' && f.icon !== 'star' ? ROTATION[f.dir] : 0;
  if (turn) ctx.rotate(turn);
  ICONS[f.icon](ctx, f.color);
  ctx.restore();
  return true;
}
