// Debug outlines drawn over the frame (physics fixtures, colliders). Sources hand over world-space
// shapes; an empty list draws nothing, so a source can stay registered while its switch is off.
// Loading this module hands the renderer its outlines (./outlineSlot).
import type { DebugShape, DebugStyle } from '../physics/types';
import { useOutlineKit } from './outlineSlot';
import type { DrawContext } from './RenderComponent';

export type DebugShapeSource = () => readonly DebugShape[];

const sources: DebugShapeSource[] = [];

export function addDebugDrawSource(source: DebugShapeSource): () => void {
  sources.push(source);
  return () => {
    const i = sources.indexOf(source);
    if (i >= 0) sources.splice(i, 1);
  };
}

export function collectDebugShapes(): DebugShape[] {
  const out: DebugShape[] = [];
  for (const s of sources) {
    try {
      out.push(...s());
    } catch {
      // a broken source must not stop the frame
    }
  }
  return out;
}

export const DEBUG_COLORS: Record<DebugStyle, string> = {
  static: '#7fe57f',
  kinematic: '#7f7fe5',
  dynamic: '#e5b27f',
  sleeping: '#999999',
  sensor: '#e5e57f',
  collider: '#7fe5e5',
  touching: '#ff5050',
};

/** Two device pixels wide whatever the camera's zoom (`a`: the view's x scale). */
export function outlineWidth(a: number): number {
  return 2 / Math.max(1e-6, Math.abs(a) || 1);
}

export function strokeOutline(ctx: DrawContext, s: DebugShape, lineWidth: number): void {
  ctx.lineWidth = lineWidth;
  ctx.strokeStyle = DEBUG_COLORS[s.style] ?? '#ffffff';
  ctx.beginPath();
  if (s.kind === 'circle') {
    ctx.arc(s.x, s.y, s.radius, 0, Math.PI * 2);
    ctx.moveTo(s.x, s.y);
    const r = (s.angle * Math.PI) / 180;
    ctx.lineTo(s.x + Math.cos(r) * s.radius, s.y + Math.sin(r) * s.radius);
  } else if (s.points.length > 0) {
    ctx.moveTo(s.points[0]!.x, s.points[0]!.y);
    for (let i = 1; i < s.points.length; i++) ctx.lineTo(s.points[i]!.x, s.points[i]!.y);
    ctx.closePath();
  }
  ctx.stroke();
}

/** The shape's world box [x0, y0, x1, y1], or null when there is nothing to stroke. */
export function outlineBounds(s: DebugShape): [number, number, number, number] | null {
  if (s.kind === 'circle') return [s.x - s.radius, s.y - s.radius, s.x + s.radius, s.y + s.radius];
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of s.points) {
    x0 = Math.min(x0, p.x);
    y0 = Math.min(y0, p.y);
    x1 = Math.max(x1, p.x);
    y1 = Math.max(y1, p.y);
  }
  return x1 >= x0 && y1 >= y0 ? [x0, y0, x1, y1] : null;
}

/**
 * Outlines are known across frames by their place in the list: a key for each place, and what was
 * stroked there last frame (a turn or a new colour inside the same box counts as a change too).
 */
export class OutlinePlaces {
  private _keys: object[] = [];
  private _seen: string[] = [];

  key(i: number): object {
    return this._keys[i] ?? (this._keys[i] = {});
  }

  /** True when the shape at place `i` differs from last frame's there. */
  changed(i: number, s: DebugShape): boolean {
    const seen = s.kind === 'circle' ? `${s.style} ${s.x} ${s.y} ${s.radius} ${s.angle}` : `${s.style} ${s.points.map((p) => `${p.x},${p.y}`).join(' ')}`;
    const changed = this._seen[i] !== seen;
    this._seen[i] = seen;
    return changed;
  }
}

useOutlineKit({
  collect: collectDebugShapes,
  stroke: strokeOutline,
  width: outlineWidth,
  bounds: outlineBounds,
  places: () => new OutlinePlaces(),
});
