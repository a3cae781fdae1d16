// A person: the placeholder figure every level and page draws for its characters. Only the levels and
// the pages around them draw people, so its painter is registered by the levels' catalogue and those
// pages (`registerPersonPainter`), and its code is not in the first download.
import { centredText, circlePath, line, paint, registerPainter, roundRectPath, shade, type ArtContext } from '../../engine/render/art';
import type { PersonFrame } from './types';

export type { PersonFrame } from './types';

const INK = '#2b2b2b';

/** Seated, the feet end this share of a standing figure's height below the top. */
const SEATED_SHARE = 0.9;

/** A circle in box space (y down from the top-left of the frame). */
export interface Disc {
  x: number;
  y: number;
  r: number;
}

/** A rectangle in box space. */
export interface BoxRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a figure's parts lie in its frame (natural size, y down): one geometry for the painter and
 * for everything placed on a figure (a face laid over its head, a collider, the layout checks).
 */
export interface PersonGeometry {
  /** the head (null: a headless figure) */
  head: Disc | null;
  /** the two eyes of its own face (none when another picture shows the face) */
  eyes: Disc[];
  /** the coat, arms included */
  body: BoxRect;
  /** the legs, standing or seated */
  legs: BoxRect;
  /** the name tag (null without a name) */
  tag: BoxRect | null;
  /** the tag's text size and the widest its text may run before it shrinks */
  tagText: { size: number; maxWidth: number } | null;
}

interface Metrics {
  w: number;
  fh: number;
  tagH: number;
  sit: boolean;
  cx: number;
  r: number;
  headY: number;
  bodyTop: number;
  bodyH: number;
  bodyW: number;
  armW: number;
  legTop: number;
  legW: number;
}

function metrics(f: PersonFrame, w: number, h: number): Metrics {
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
  return { w, fh, tagH, sit, cx, r, headY, bodyTop, bodyH, bodyW, armW: bodyW * 0.22, legTop: bodyTop + bodyH - 2, legW: bodyW * 0.34 };
}

const eyeDiscs = (f: PersonFrame, cx: number, cy: number, r: number): Disc[] => {
  if (f.expression === 'none') return [];
  const ex = r * 0.38;
  const eyeR = f.expression === 'surprised' ? r * 0.14 : r * 0.1;
  return [-1, 1].map((side) => ({ x: cx + side * ex, y: cy + r * 0.02, r: eyeR }));
};

const tagWidth = (f: PersonFrame, w: number, tagH: number): number => Math.min(w, Math.max(w * 0.7, (f.name?.length ?? 0) * tagH * 0.8));

/** Where each standing leg hangs, by the number of legs: a side of the body, or its middle. */
const LEG_SIDES: Record<0 | 1 | 2, number[]> = { 0: [], 1: [0], 2: [-1, 1] };

/** The box the standing legs fill: both, the one under the middle, or none (an empty box at the hip). */
function standingLegs(f: PersonFrame, cx: number, bodyW: number, legTop: number, legW: number, fh: number): BoxRect {
  if (f.legs === 0) return { x: cx, y: legTop, width: 0, height: 0 };
  if (f.legs === 1) return { x: cx - legW / 2, y: legTop, width: legW, height: fh - legTop };
  return { x: cx - bodyW * 0.22 - legW / 2, y: legTop, width: bodyW * 0.44 + legW, height: fh - legTop };
}

/** The parts of a figure drawn into a frame of its natural size. */
export function personGeometry(f: PersonFrame): PersonGeometry {
  const m = metrics(f, f.width, f.height);
  const { cx, r, headY, bodyTop, bodyH, bodyW, armW, legTop, legW, fh, tagH, w } = m;
  const armReach = bodyW / 2 + armW * 0.3 + armW / 2;
  const knee = w - legW * 0.9;
  const legs = m.sit
    ? { x: cx - bodyW * 0.3 - legW * 0.35, y: legTop - legW * 0.5, width: knee - legW * 0.4 + legW * 1.6 - (cx - bodyW * 0.3 - legW * 0.35), height: fh - (legTop - legW * 0.5) }
    : standingLegs(f, cx, bodyW, legTop, legW, fh);
  const tagW = tagWidth(f, w, tagH);
  return {
    head: f.headless ? null : { x: cx, y: headY, r },
    eyes: f.headless ? [] : eyeDiscs(f, cx, headY, r),
    body: { x: cx - armReach, y: bodyTop, width: 2 * armReach, height: bodyH },
    legs,
    tag: f.name ? { x: cx - tagW / 2, y: fh + 1, width: tagW, height: tagH - 2 } : null,
    tagText: f.name ? { size: tagH * 0.68, maxWidth: tagW * 0.92 } : null,
  };
}

/**
 * The box a standing figure's drawing fills (hair to feet, arm to arm, the name tag left out) when
 * the frame is drawn into a `width` x `height` node: its size and its centre's height above the
 * node's centre. A collider of this box touches what the figure visibly touches.
 */
export function personBounds(f: PersonFrame, width = f.width, height = f.height): { width: number; height: number; y: number } {
  const { w, fh, r, bodyW, armW } = metrics({ ...f, pose: undefined }, f.width, f.height);
  const h = f.height;
  const halfW = Math.max(bodyW / 2 + armW * 0.3 + armW / 2, f.hairStyle === 'long' ? r * 1.1 : r * 1.04);
  // the hair's arc rises a little above the head
  const top = r + fh * 0.03 - r * 1.04;
  const kx = width / w;
  const ky = height / h;
  return { width: 2 * halfW * kx, height: (fh - top) * ky, y: (h / 2 - (top + fh) / 2) * ky };
}

/**
 * A figure: legs, body with arms, head with hair and a face; the name on a tag below.
 * Standing by default; seated, it keeps a standing figure's head and body and bends at hip and knee.
 * With expression 'none' the head has no face (a face picture is laid over it); a headless figure
 * leaves the head to such a picture altogether.
 */
export function drawPerson(ctx: ArtContext, f: PersonFrame, w: number, h: number): void {
  const { fh, tagH, sit, cx, r, headY, bodyTop, bodyH, bodyW, armW, legTop, legW } = metrics(f, w, h);

  if (!sit) {
    for (const side of LEG_SIDES[f.legs ?? 2]) {
      roundRectPath(ctx, cx + side * bodyW * 0.22 - legW / 2, legTop, legW, fh - legTop, legW * 0.3);
      paint(ctx, f.pants);
    }
  }
  // long hair hangs down the back: drawn first, so body and head cover it
  if (f.hairStyle === 'long' && !f.headless) {
    roundRectPath(ctx, cx - r * 1.1, headY - r * 0.3, r * 2.2, r * 2.3, r * 0.6);
    paint(ctx, f.hair);
  }
  // arms, then the body over them
  for (const side of [-1, 1]) {
    roundRectPath(ctx, cx + side * (bodyW / 2 + armW * 0.3) - armW / 2, bodyTop + 4, armW, bodyH * 0.85, armW / 2);
    paint(ctx, shade(f.clothes, -0.15));
  }
  roundRectPath(ctx, cx - bodyW / 2, bodyTop, bodyW, bodyH, bodyW * 0.22);
  paint(ctx, f.clothes, shade(f.clothes, -0.35), 2);
  // the lap goes over the bottom of the coat, so it reads as seated
  if (sit) drawSeatedLegs(ctx, f, cx, w, fh, bodyW, legTop, legW);

  if (!f.headless) {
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
  }

  if (f.name) {
    const tagW = tagWidth(f, w, tagH);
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
  if (f.expression === 'none') return;
  const ex = r * 0.38;
  const ey = cy + r * 0.02;
  for (const eye of eyeDiscs(f, cx, cy, r)) {
    circlePath(ctx, eye.x, eye.y, eye.r);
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

/** Registers the painter of people with the engine's renderer. */
export function registerPersonPainter(): void {
  registerPainter('person', { draw: drawPerson });
}
