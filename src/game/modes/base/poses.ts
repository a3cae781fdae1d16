// Poses and frame clips: an actor or prop is a node whose children are its pictures, one shown at a
// time; a clip shows them in turn on a level's clock.
import type { Node } from '../../../engine';
import { gameLog } from '../../engines/libs/gameLog';
import type { LevelClock } from './clocks';

/** A frame clip's calls: keyed by step number, or a list (calls[n] right after frame n). */
export type ClipCalls = Partial<Record<number, () => void>> | readonly ((() => void) | null | undefined)[];

export interface ShowAniOptions {
  /** children of this name keep their state ("maozi", a hat over every pose) */
  spare?: string | null;
}

/** Shows one pose child by name, every other child hidden but those named `spare`; returns it. */
export function showPose(
  node: Node | null | undefined,
  name: string,
  spare: string | null = null,
  missing: ((name: string) => string) | null = null,
): Node | undefined {
  if (!node) return undefined;
  for (const c of node.children) {
    if (spare !== null && c.name === spare) continue;
    c.active = false;
  }
  const shown = node.children.find((c) => c.name === name && c.name !== spare);
  if (shown) shown.active = true;
  else if (missing) gameLog.error(missing(name));
  return shown;
}

/** Shows only the child at index; returns it (nothing when out of range). */
export function showChildAt(node: Node | null | undefined, index: number): Node | undefined {
  if (!node) return undefined;
  node.children.forEach((c, i) => (c.active = i === index));
  return node.children[index];
}

/**
 * A frame clip of a node's children on a level's clock (the level's, or that of a part of the scene
 * with clips of its own): frame n at n × step (the first on the next frame). Keyed calls run at
 * key × step, after a frame due at the same moment; a list runs calls[n] right after frame n, and,
 * when longer than the frames, only its last entry once more at frames.length × step. Children named
 * `spare` keep their state.
 */
export function playFrames(
  clock: Pick<LevelClock, 'after'>,
  node: Node | null | undefined,
  frames: readonly number[],
  step = 0.1,
  calls?: ClipCalls,
  spare: string | null = null,
): void {
  if (!node) return;
  node.active = true;
  const list = Array.isArray(calls) ? (calls as readonly ((() => void) | null | undefined)[]) : null;
  frames.forEach((frame, n) => {
    clock.after(n * step, () => {
      if (!node.isValid) return;
      node.children.forEach((c, i) => {
        if (c.name !== spare) c.active = i === frame;
      });
      list?.[n]?.();
    });
  });
  if (list) {
    if (list.length > frames.length) {
      const last = list[list.length - 1];
      clock.after(frames.length * step, () => last?.());
    }
    return;
  }
  const keyed = (calls ?? {}) as Partial<Record<number, () => void>>;
  for (const k of Object.keys(keyed)
    .map(Number)
    .sort((a, b) => a - b)) {
    clock.after(k * step, () => keyed[k]?.());
  }
}
