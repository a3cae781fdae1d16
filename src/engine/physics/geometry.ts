// Small polygon helpers shared by both systems. Points are plain {x, y}.
import type { Vec2Like } from './types';

export function signedArea(points: readonly Vec2Like[]): number {
  let a = 0;
  for (let i = 0, n = points.length; i < n; i++) {
    const p = points[i]!;
    const q = points[(i + 1) % n]!;
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

/** Counter-clockwise copy (SAT and Box2D both want a known winding). */
export function counterClockwise(points: readonly Vec2Like[]): Vec2Like[] {
  const copy = points.map((p) => ({ x: p.x, y: p.y }));
  return signedArea(copy) < 0 ? copy.reverse() : copy;
}

function cross(o: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Drops repeated points and points on a straight edge; they break hulls and ears. */
export function cleanPolygon(points: readonly Vec2Like[]): Vec2Like[] {
  let pts = points.filter((p, i) => {
    const q = points[(i + 1) % points.length]!;
    return Math.abs(p.x - q.x) > 1e-6 || Math.abs(p.y - q.y) > 1e-6;
  });
  let changed = true;
  while (changed && pts.length > 3) {
    changed = false;
    for (let i = 0; i < pts.length; i++) {
      const prev = pts[(i + pts.length - 1) % pts.length]!;
      const next = pts[(i + 1) % pts.length]!;
      if (Math.abs(cross(prev, pts[i]!, next)) < 1e-9) {
        pts = pts.filter((_, j) => j !== i);
        changed = true;
        break;
      }
    }
  }
  return pts;
}

export function isConvex(points: readonly Vec2Like[]): boolean {
  const n = points.length;
  if (n < 3) return false;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const c = cross(points[i]!, points[(i + 1) % n]!, points[(i + 2) % n]!);
    if (Math.abs(c) < 1e-9) continue;
    const s = Math.sign(c);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return sign !== 0;
}

function insideTriangle(p: Vec2Like, a: Vec2Like, b: Vec2Like, c: Vec2Like): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/**
 * Splits a simple polygon into convex pieces: a convex one stays whole, a concave one is
 * cut into triangles by ear clipping. Ground outlines drawn by hand are often concave.
 */
export function convexPieces(points: readonly Vec2Like[]): Vec2Like[][] {
  const pts = counterClockwise(cleanPolygon(points));
  if (pts.length < 3) return [];
  if (isConvex(pts)) return [pts];
  const out: Vec2Like[][] = [];
  const ring = pts.slice();
  let guard = ring.length * ring.length;
  while (ring.length > 3 && guard-- > 0) {
    let clipped = false;
    for (let i = 0; i < ring.length; i++) {
      const a = ring[(i + ring.length - 1) % ring.length]!;
      const b = ring[i]!;
      const c = ring[(i + 1) % ring.length]!;
      if (cross(a, b, c) <= 1e-9) continue;
      const blocked = ring.some((p) => p !== a && p !== b && p !== c && insideTriangle(p, a, b, c));
      if (blocked) continue;
      out.push([a, b, c]);
      ring.splice(i, 1);
      clipped = true;
      break;
    }
    if (!clipped) break; // self-intersecting outline: keep what we have
  }
  if (ring.length === 3) out.push(ring);
  return out;
}

/** Corners of a w x h box centred on (cx, cy), counter-clockwise from bottom-left. */
export function boxCorners(width: number, height: number, cx = 0, cy = 0): Vec2Like[] {
  const hw = width / 2;
  const hh = height / 2;
  return [
    { x: cx - hw, y: cy - hh },
    { x: cx + hw, y: cy - hh },
    { x: cx + hw, y: cy + hh },
    { x: cx - hw, y: cy + hh },
  ];
}
