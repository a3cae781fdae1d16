// World-space overlap tests for the collision manager: separating axes for convex
// polygons (rotated boxes are polygons), closest point for circles. Touching counts.
import { convexPieces } from '../geometry';
import type { Vec2Like } from '../types';

export type WorldShape =
  | { kind: 'polygon'; points: Vec2Like[] }
  | { kind: 'circle'; x: number; y: number; radius: number };

export interface Aabb {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** A shape ready for testing: convex pieces and their common bounds. */
export interface PreparedShape {
  pieces: WorldShape[];
  aabb: Aabb;
}

/**
 * A circle is its own single piece; a polygon is cleaned, wound counter-clockwise and cut by
 * convexPieces. With fewer than three usable corners no piece comes out, so the shape overlaps
 * nothing even though its bounds are filled in.
 */
export function prepareShape(shape: WorldShape): PreparedShape {
  if (shape.kind === 'circle') {
    // A radius of -5 would swap min and max in the bounds, and the bounds test could then reject a
    // real overlap.
    const r = Math.abs(shape.radius);
    return {
      pieces: [{ kind: 'circle', x: shape.x, y: shape.y, radius: r }],
      aabb: { minX: shape.x - r, minY: shape.y - r, maxX: shape.x + r, maxY: shape.y + r },
    };
  }
  // The first point replaces all four values. With no points the bounds stay inverted and meet no
  // finite box.
  const aabb = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const p of shape.points) {
    aabb.minX = Math.min(aabb.minX, p.x);
    aabb.minY = Math.min(aabb.minY, p.y);
    aabb.maxX = Math.max(aabb.maxX, p.x);
    aabb.maxY = Math.max(aabb.maxY, p.y);
  }
  const pieces: WorldShape[] = convexPieces(shape.points).map((points) => ({ kind: 'polygon', points }));
  return { pieces, aabb };
}

export function aabbOverlap(a: Aabb, b: Aabb): boolean {
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}

/**
 * The axis is not normalised, so the results are scaled by its length; compare only ranges taken
 * on the same axis.
 */
function project(points: readonly Vec2Like[], ax: number, ay: number): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const p of points) {
    const d = p.x * ax + p.y * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return [min, max];
}

/**
 * Tries the normal of each edge of a as a separating axis. The edge (0,0) to (4,0) gives the axis
 * (0,-4): a box with y from 0 to 2 projects to [-8, 0], one with y from 3 to 5 to [-20, -12], so
 * there is a gap.
 */
function separatedOnEdges(a: readonly Vec2Like[], b: readonly Vec2Like[]): boolean {
  for (let i = 0, n = a.length; i < n; i++) {
    const p = a[i]!;
    const q = a[(i + 1) % n]!;
    const ax = q.y - p.y;
    const ay = p.x - q.x;
    const [amin, amax] = project(a, ax, ay);
    const [bmin, bmax] = project(b, ax, ay);
    if (amax < bmin || bmax < amin) return true;
  }
  return false;
}

/**
 * Both calls are needed, because a gap may show only on an edge normal of the other polygon.
 */
export function polygonsOverlap(a: readonly Vec2Like[], b: readonly Vec2Like[]): boolean {
  return !separatedOnEdges(a, b) && !separatedOnEdges(b, a);
}

function pointInConvex(points: readonly Vec2Like[], x: number, y: number): boolean {
  // counter-clockwise pieces: inside means left of (or on) every edge
  for (let i = 0, n = points.length; i < n; i++) {
    const p = points[i]!;
    const q = points[(i + 1) % n]!;
    if ((q.x - p.x) * (y - p.y) - (q.y - p.y) * (x - p.x) < 0) return false;
  }
  return true;
}

function segmentDistanceSq(x: number, y: number, p: Vec2Like, q: Vec2Like): number {
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  const len = dx * dx + dy * dy;
  // A zero-length edge counts as the point p. The clamp below keeps the closest point on the
  // segment, so beyond an end the distance is to that corner.
  let t = len > 0 ? ((x - p.x) * dx + (y - p.y) * dy) / len : 0;
  t = Math.max(0, Math.min(1, t));
  const cx = p.x + t * dx - x;
  const cy = p.y + t * dy - y;
  return cx * cx + cy * cy;
}

export function circlePolygonOverlap(x: number, y: number, r: number, points: readonly Vec2Like[]): boolean {
  // A small circle deep inside touches no edge: radius 1 in the middle of a 10 x 10 box has 25 > 1
  // for every edge.
  if (pointInConvex(points, x, y)) return true;
  for (let i = 0, n = points.length; i < n; i++) {
    if (segmentDistanceSq(x, y, points[i]!, points[(i + 1) % n]!) <= r * r) return true;
  }
  return false;
}

function piecesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (a.kind === 'circle' && b.kind === 'circle') {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const r = a.radius + b.radius;
    // Comparing squares avoids the root. Radii 3 and 2 with centres (3,4) apart give 25 <= 25,
    // which counts as touching.
    return dx * dx + dy * dy <= r * r;
  }
  if (a.kind === 'circle' && b.kind === 'polygon') return circlePolygonOverlap(a.x, a.y, a.radius, b.points);
  if (a.kind === 'polygon' && b.kind === 'circle') return circlePolygonOverlap(b.x, b.y, b.radius, a.points);
  return polygonsOverlap((a as { points: Vec2Like[] }).points, (b as { points: Vec2Like[] }).points);
}

export function shapesOverlap(a: PreparedShape, b: PreparedShape): boolean {
  if (!aabbOverlap(a.aabb, b.aabb)) return false;
  for (const pa of a.pieces) for (const pb of b.pieces) if (piecesOverlap(pa, pb)) return true;
  return false;
}
