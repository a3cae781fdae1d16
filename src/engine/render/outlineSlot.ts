// Where the renderer finds the debug outlines: ./debugDraw puts its sources and its stroking here
// when it loads, which only the code that has outlines to show (the planck backend, the collision
// shapes) makes happen. Until then a frame has no outlines, and the first download has none of that code.
import type { DebugShape } from '../physics/types';
import type { OutlinePlaces } from './debugDraw';
import type { DrawContext } from './RenderComponent';

export interface OutlineKit {
  collect(): DebugShape[];
  stroke(ctx: DrawContext, s: DebugShape, lineWidth: number): void;
  width(a: number): number;
  bounds(s: DebugShape): [number, number, number, number] | null;
  places(): OutlinePlaces;
}

let kit: OutlineKit | null = null;

export function useOutlineKit(k: OutlineKit): void {
  kit = k;
}

export function outlineKit(): OutlineKit | null {
  return kit;
}
