// What the actors of many levels do: play a pose's clip and wait for its end, shake the mode scene's
// camera, and count a stillness that must not break.
import type { Node } from '../../../engine';
import type { Countdown } from './clocks';
import { Animation } from '../../../engine/anim';
import mySys from '../../system/GameSys';
import type { normalMode } from '../normalMode/normalMode';

/** The clip player of a pose: on the pose node itself, else on its first child. */
export function poseAnimation(pose: Node | null | undefined): Animation | null {
  if (!pose) return null;
  return pose.getComponent(Animation) ?? pose.children[0]?.getComponent(Animation) ?? null;
}

/**
 * Plays a pose's default clip `times` times; resolves once that play is over (finished, stopped or
 * replaced), at once when the pose has no clip.
 */
export function playPoseClip(pose: Node | null | undefined, times = 1): Promise<void> {
  const anim = poseAnimation(pose);
  const state = anim?.play();
  if (!anim || !state) return Promise.resolve();
  state.repeatCount = times;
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

/** The mode scene's camera shake at strength k (nothing outside the mode scene). */
export function shakeScreen(k = 1): void {
  (mySys.normalGame as normalMode | null)?.shakeScreen(k);
}

/**
 * One frame of a stillness count: the countdown runs while `holds` is true and starts over after any
 * break (a frame where it is false cancels it). Being a countdown, it holds under the hint page.
 */
export function holdWhile(count: Countdown | null | undefined, holds: boolean): void {
  if (!count) return;
  if (!holds) count.cancel();
  else if (!count.running) count.restart();
}
