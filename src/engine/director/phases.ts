// Plug-in points of the frame. Order of one frame (dt seconds):
//   start phase, update, [timers], [tweens], [animations], lateUpdate, [physics], [collision],
//   deferred destruction, [draw].
// Bracketed steps are systems; the scheduler and tweens are built in, the rest plug in with
// director.addSystem(phase, system). Pause stops everything before destruction; draw goes on.
export const FramePhase = {
  Timers: 'timers',
  Tweens: 'tweens',
  Animations: 'animations',
  Physics: 'physics',
  Collision: 'collision',
  Draw: 'draw',
} as const;

export type FramePhaseName = (typeof FramePhase)[keyof typeof FramePhase];

export interface FrameSystem {
  update(dt: number): void;
}
