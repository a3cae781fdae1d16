// An actor's frame work on its level's clock: it holds under the hint page and stops at the ending like
// the level's own drives, runs only while the actor would update (enabled, its node active), and stops
// for good once the actor is gone.
import type { Component } from '../../../engine';
import type { ClockOptions, FrameDrive } from './clocks';
import { clockOf } from './levelOf';

export function driveActor(actor: Component, step: (dt: number) => void, options?: ClockOptions): FrameDrive {
  const drive: FrameDrive = clockOf(actor).drive((dt) => {
    if (!actor.isValid) drive.stop();
    else if (actor.enabledInHierarchy) step(dt);
  }, options);
  return drive;
}
