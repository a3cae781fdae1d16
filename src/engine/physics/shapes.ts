// Collider outlines in a node's space and their move into world or body space. Shared by the
// physics colliders and the collision manager's shapes (no planck here).
import type { WorldShape } from './collision/overlap';
import { boxCorners } from './geometry';
import type { Vec2Like } from './types';

export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export type OutlineParams =
  | { kind: 'box'; offset: Vec2Like; width: number; height: number }
  | { kind: 'circle'; offset: Vec2Like; radius: number }
  | { kind: 'polygon'; offset: Vec2Like; points: readonly Vec2Like[] };

/** The outline in the node's own space (origin at its anchor point), offset included. */
export function localOutline(p: OutlineParams): WorldShape {
  switch (p.kind) {
    case 'box':
      return { kind: 'polygon', points: boxCorners(p.width, p.height, p.offset.x, p.offset.y) };
    case 'circle':
      return { kind: 'circle', x: p.offset.x, y: p.offset.y, radius: p.radius };
    case 'polygon':
      return { kind: 'polygon', points: p.points.map((q) => ({ x: q.x + p.offset.x, y: q.y + p.offset.y })) };
  }
}

export function transformShape(s: WorldShape, m: Affine): WorldShape {
  if (s.kind === 'circle') {
    // circles stay round: the x axis scale sets the radius
    return { kind: 'circle', x: m.a * s.x + m.c * s.y + m.tx, y: m.b * s.x + m.d * s.y + m.ty, radius: Math.abs(s.radius) * Math.hypot(m.a, m.b) };
  }
  return { kind: 'polygon', points: s.points.map((q) => ({ x: m.a * q.x + m.c * q.y + m.tx, y: m.b * q.x + m.d * q.y + m.ty })) };
}

/**
 * Rotation of a world matrix, degrees counter-clockwise. A mirrored matrix counts as a
 * rotation times a flip of the x axis, so a node facing left (scaleX -1) keeps angle 0.
 */
export function angleOf(m: Affine): number {
  const flip = m.a * m.d - m.b * m.c < 0 ? -1 : 1;
  return (Math.atan2(flip * m.b, flip * m.a) * 180) / Math.PI;
}

/** -1 for a mirrored matrix: angles under it turn the other way. */
export function handednessOf(m: Affine): 1 | -1 {
  return m.a * m.d - m.b * m.c < 0 ? -1 : 1;
}

/**
 * The part of a node's world matrix that a body does not carry: a body has only a position
 * and an angle, so scale (mirroring included) goes into the collider's shape.
 */
export function bodyFrameOf(m: Affine): Affine {
  const r = (angleOf(m) * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return { a: cos * m.a + sin * m.b, b: -sin * m.a + cos * m.b, c: cos * m.c + sin * m.d, d: -sin * m.c + cos * m.d, tx: 0, ty: 0 };
}

/** Equal keys mean the same shape (a mirrored symmetric box keeps its key). */
export function shapeKey(s: WorldShape): string {
  const r = (v: number) => Math.round(v * 1000) / 1000;
  if (s.kind === 'circle') return `c${r(s.x)},${r(s.y)},${r(s.radius)}`;
  return 'p' + s.points.map((q) => `${r(q.x)},${r(q.y)}`).sort().join(';');
}
