// Plays a pose's clip and says when it has run out. A clip that another play on the same
// Animation replaces reports no finish (the engine's rule), so its follow-up never runs.
import type { Node } from '../../../engine';
import { Animation } from '../../../engine/anim';

/**
 * Plays the named clip (or the default one) of the node's Animation from its start; `done` runs
 * once when that play finishes. A node without the clip counts as finished at once.
 */
export function playClip(node: Node | null | undefined, name?: string, done?: () => void): void {
  const anim = node?.getComponent(Animation);
  const state = anim ? (name ? anim.play(name, 0) : anim.play()) : null;
  if (!anim || !state) {
    done?.();
    return;
  }
  if (!done) return;
  const forget = () => {
    anim.off('finished', finished);
    anim.off('stop', stopped);
  };
  const finished = (_type: string, st: unknown) => {
    if (st !== state) return;
    forget();
    done();
  };
  const stopped = (_type: string, st: unknown) => {
    if (st === state) forget();
  };
  anim.on('finished', finished);
  anim.on('stop', stopped);
}

/** playClip as a promise: resolves when the play finishes, never when it is replaced. */
export function clipFinished(node: Node | null | undefined, name?: string): Promise<void> {
  return new Promise<void>((resolve) => playClip(node, name, resolve));
}
