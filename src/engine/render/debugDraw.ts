// Debug outlines drawn over the frame (physics fixtures, colliders). Sources hand over world-space
// shapes; an empty list draws nothing, so a source can stay registered while its switch is off.
import type { DebugShape, DebugStyle } from '../physics/types';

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
