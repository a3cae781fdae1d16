// Clip animation and the skeletal-animation stand-in. Both move in the frame's animation step
// (after timers and tweens); director.pause() holds them.
export {
  AnimationClip,
  animationClip,
  frameTrack,
  childTrack,
  WRAP_MODES,
  type AnimationClipData,
  type TrackData,
  type ClipEventData,
  type FrameKey,
  type ActiveKey,
  type ChildKey,
  type NumberKey,
  type FrameRef,
  type WrapMode,
} from './AnimationClip';
export { AnimationState } from './AnimationState';
export { Animation, type AnimationEventType } from './Animation';
export { Skeleton, TrackEntry, type SkeletonAnimation, type SkeletonAnimationData, type TrackListener } from './Skeleton';
export { AnimationManager, animationManager, type AnimationPlayer } from './manager';
export type { AnimationSpec, SkeletonSpec } from './specKeys';
import './specKeys';
