// A node's clip played to its end: the scenes chain clips (a strike, then the fall), some played a
// number of rounds or faster than authored.
import type { Node } from '../../../engine';
import { Animation } from '../../../engine/anim';

export interface PlayClipOptions {
  /** the clip's name (the default clip) */
  clip?: string;
  /** rounds in a row (1) */
  times?: number;
  /** play-speed factor (the clip's own) */
  speed?: number;
}

/**
 * Plays the Animation on the node; resolves when the play has used up its rounds, or is stopped or
 * replaced. A node without an Animation or the clip resolves at once.
 */
export function playClip(node: Node | null | undefined, options: PlayClipOptions = {}): Promise<void> {
  const anim = node?.getComponent(Animation);
  const state = anim?.play(options.clip);
  if (!anim || !state) return Promise.resolve();
  if (options.times !== undefined) state.repeatCount = options.times;
  if (options.speed !== undefined) state.speed = options.speed;
  return new Promise<void>((resolve) => {
    const done = () => {
      anim.off('finished', done);
      anim.off('stop', done);
      resolve();
    };
    anim.on('finished', done);
    anim.on('stop', done);
  });
}

/**
 * Plays the named clip (or the default one) of the node's Animation from its start; `done` runs
 * once when that play finishes, never when another play replaces it (the engine reports no finish
 * then, so the follow-up is dropped with it). A node without the clip counts as finished at once.
 */
export function playClipThen(node: Node | null | undefined, name?: string, done?: () => void): void {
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
