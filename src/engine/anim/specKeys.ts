// Prefab keys for animations:
//   { name: 'ShakeHead', animation: { clips: [{ name: 'shake', duration: 0.6, tracks: [frameTrack(['img/h0', 'img/h1'], 5)] }], defaultClip: 'shake', playOnLoad: true } }
//   { name: 'BtnSp', skeleton: { animations: { Zheng: { duration: 0.5 }, Stand: { duration: 1, loop: true } }, poses: { Stand: art.button('关门') } } }
// Clips are clip data (pictures may be sprite-frame paths of the bundle, checked here), clip
// assets, or paths of clip assets in the bundle.
import { SpriteFrame } from '../assets/Asset';
import { registerNodeSpecKey, type BuildContext } from '../prefab/build';
import type { ArtFrame } from '../render/art/types';
import { Animation } from './Animation';
import { AnimationClip, type AnimationClipData } from './AnimationClip';
import { Skeleton, type SkeletonAnimationData } from './Skeleton';

export interface AnimationSpec {
  clips?: (AnimationClipData | AnimationClip | string)[];
  /** A clip name of the list, or a clip. */
  defaultClip?: string | AnimationClip;
  playOnLoad?: boolean;
}

export interface SkeletonSpec {
  animations: Record<string, SkeletonAnimationData>;
  defaultAnimation?: string;
  loop?: boolean;
  timeScale?: number;
  poses?: Record<string, ArtFrame | ArtFrame[]>;
}

declare module '../prefab/spec' {
  interface NodeSpec {
    /** Adds an Animation with its clips. */
    animation?: AnimationSpec;
    /** Adds the skeletal-animation stand-in. */
    skeleton?: SkeletonSpec;
  }
}

function toClip(v: AnimationClipData | AnimationClip | string, ctx: BuildContext): AnimationClip {
  if (v instanceof AnimationClip) return v;
  if (typeof v === 'string') {
    const found = ctx.resolveAsset(v, AnimationClip) as AnimationClip | null;
    if (!found) ctx.fail(`animation names missing clip '${v}'`);
    return found;
  }
  if (!v || typeof v !== 'object') ctx.fail('animation clips must be clip data, clips or clip paths');
  let clip: AnimationClip;
  try {
    clip = new AnimationClip(v);
  } catch (err) {
    ctx.fail((err as Error).message);
  }
  if (!clip.name) ctx.fail('animation clip data needs a name');
  return clip.withFrames((path) => {
    const f = ctx.resolveAsset(path, SpriteFrame) as SpriteFrame | null;
    if (!f) ctx.fail(`animation clip '${clip.name}' names missing sprite frame '${path}'`);
    return f;
  });
}

registerNodeSpecKey('animation', (node, value, ctx) => {
  const spec = (value ?? {}) as AnimationSpec;
  const anim = node.addComponent(Animation);
  anim.clips = (spec.clips ?? []).map((c) => toClip(c, ctx));
  if (spec.defaultClip !== undefined) {
    const d = spec.defaultClip;
    const clip = d instanceof AnimationClip ? d : (anim.clips.find((c) => c.name === d) ?? null);
    if (!clip) ctx.fail(`animation default clip '${String(d)}' is not one of its clips`);
    anim.defaultClip = clip;
  }
  if (spec.playOnLoad !== undefined) anim.playOnLoad = !!spec.playOnLoad;
});

registerNodeSpecKey('skeleton', (node, value, ctx) => {
  const spec = value as SkeletonSpec;
  if (!spec || typeof spec !== 'object' || !spec.animations || typeof spec.animations !== 'object') {
    ctx.fail('skeleton needs its animations: { name: { duration, loop? } }');
  }
  for (const [name, a] of Object.entries(spec.animations)) {
    if (!a || typeof a.duration !== 'number' || !(a.duration >= 0)) ctx.fail(`skeleton animation '${name}' needs a duration in seconds`);
  }
  if (spec.defaultAnimation && !Object.hasOwn(spec.animations, spec.defaultAnimation)) {
    ctx.fail(`skeleton default animation '${spec.defaultAnimation}' is not one of its animations`);
  }
  const sk = node.addComponent(Skeleton);
  sk.animations = structuredClone(spec.animations);
  if (spec.defaultAnimation) sk.defaultAnimation = spec.defaultAnimation;
  if (spec.loop !== undefined) sk.loop = !!spec.loop;
  if (spec.timeScale !== undefined) sk.timeScale = spec.timeScale;
  if (spec.poses) sk.poses = structuredClone(spec.poses);
});
