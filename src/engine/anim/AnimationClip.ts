// Animation clips are data: a duration, how the play head wraps, and tracks keyed in seconds.
//   animationClip({ name: 'walk', duration: 0.4, wrapMode: 'loop', tracks: [frameTrack(['img/w0', 'img/w1'], 5)] })
//   animationClip({ name: 'nod', duration: 0.6, tracks: [{ props: { angle: [{ time: 0, value: 0 }, { time: 0.3, value: -10 }, { time: 0.6, value: 0 }] } }],
//                   events: [{ time: 0.3, func: 'playNodSound', params: ['nod'] }] })
import { Asset, SpriteFrame } from '../assets/Asset';
import type { ArtFrame } from '../render/art/types';
import type { EasingName } from '../tween/easing';

export type WrapMode = 'normal' | 'loop' | 'pingpong' | 'reverse' | 'loopReverse' | 'pingpongReverse';

export const WRAP_MODES: readonly WrapMode[] = ['normal', 'loop', 'pingpong', 'reverse', 'loopReverse', 'pingpongReverse'];

/** A picture for a flip-book key: a sprite frame, art data, or a sprite-frame path in the clip's bundle. */
export type FrameRef = SpriteFrame | ArtFrame | string;

export interface FrameKey {
  time: number;
  /** null clears the sprite. */
  frame: FrameRef | null;
}
export interface ActiveKey {
  time: number;
  value: boolean;
}
export interface ChildKey {
  time: number;
  /** The child shown alone from this time on; -1 (or any index the node lacks) hides them all. */
  index: number;
}
export interface NumberKey {
  time: number;
  value: number;
  /** Easing of the stretch from this key to the next (linear by default). */
  easing?: EasingName;
}

/** What one track moves, on the node at `path` (from the animated node; empty = the node itself). */
export interface TrackData {
  path?: string;
  /** Flip-book: the target's Sprite shows each key's picture from its time on. */
  spriteFrame?: FrameKey[];
  /** The target's active flag. */
  active?: ActiveKey[];
  /** One child of the target shown at a time (pose nodes whose children are the frames). */
  showChild?: ChildKey[];
  /** Numeric properties of the target node, or of its component named by `component`, interpolated. */
  props?: Record<string, NumberKey[]>;
  component?: string;
}

/** A method called on the animated node's components when the play head passes `time`. */
export interface ClipEventData {
  time: number;
  func: string;
  params?: unknown[];
}

export interface AnimationClipData {
  /** The name play() takes; a clip in a bundle is named by the last part of its path. */
  name?: string;
  /** Seconds. */
  duration: number;
  /** Play-speed factor the clip's states start with (default 1). */
  speed?: number;
  wrapMode?: WrapMode;
  tracks?: TrackData[];
  events?: ClipEventData[];
}

const byTime = <T extends { time: number }>(keys: readonly T[] | undefined): T[] =>
  (keys ?? []).filter((k) => Number.isFinite(k.time)).sort((a, b) => a.time - b.time);

/** A clip's data, checked and with every key list sorted by time. Shared, never changed after it is made. */
export class AnimationClip extends Asset {
  readonly duration: number;
  readonly speed: number;
  readonly wrapMode: WrapMode;
  readonly tracks: readonly TrackData[];
  readonly events: readonly ClipEventData[];

  constructor(data: AnimationClipData) {
    super();
    const where = `animation clip '${data.name ?? ''}'`;
    if (!(typeof data.duration === 'number' && data.duration >= 0 && Number.isFinite(data.duration))) {
      throw new Error(`${where}: duration must be a number of seconds, 0 or more`);
    }
    if (data.wrapMode !== undefined && !WRAP_MODES.includes(data.wrapMode)) {
      throw new Error(`${where}: unknown wrap mode '${String(data.wrapMode)}'`);
    }
    this.name = data.name ?? '';
    this.duration = data.duration;
    this.speed = typeof data.speed === 'number' && data.speed >= 0 ? data.speed : 1;
    this.wrapMode = data.wrapMode ?? 'normal';
    this.tracks = (data.tracks ?? []).map((t) => {
      const out: TrackData = { path: t.path ?? '' };
      if (t.spriteFrame) out.spriteFrame = byTime(t.spriteFrame);
      if (t.active) out.active = byTime(t.active);
      if (t.showChild) out.showChild = byTime(t.showChild);
      if (t.props) {
        out.props = {};
        for (const [k, keys] of Object.entries(t.props)) {
          if (keys.some((key) => typeof key.value !== 'number')) throw new Error(`${where}: property '${k}' keys must be numbers`);
          out.props[k] = byTime(keys);
        }
      }
      if (t.component) out.component = t.component;
      return out;
    });
    this.events = byTime(data.events).map((e) => {
      if (typeof e.func !== 'string' || !e.func) throw new Error(`${where}: an event needs the name of a method`);
      return { time: e.time, func: e.func, params: e.params ? [...e.params] : [] };
    });
  }

  /** A copy with every string picture replaced by what `resolve` finds (prefab building checks them). */
  withFrames(resolve: (path: string) => SpriteFrame): AnimationClip {
    const tracks = this.tracks.map((t) =>
      t.spriteFrame ? { ...t, spriteFrame: t.spriteFrame.map((k) => (typeof k.frame === 'string' ? { time: k.time, frame: resolve(k.frame) } : k)) } : t,
    );
    return new AnimationClip({ name: this.name, duration: this.duration, speed: this.speed, wrapMode: this.wrapMode, tracks, events: [...this.events] });
  }
}

/** A clip asset for a bundle definition. */
export const animationClip = (data: AnimationClipData): AnimationClip => new AnimationClip(data);

/** A flip-book track: the pictures one after another, `fps` a second, from time 0. */
export function frameTrack(frames: readonly (FrameRef | null)[], fps: number, path = ''): TrackData {
  const step = fps > 0 ? 1 / fps : 0;
  return { path, spriteFrame: frames.map((frame, i) => ({ time: i * step, frame })) };
}

/** A track that shows one child of the node at `path` at a time: children `indexes`, `fps` a second. */
export function childTrack(indexes: readonly number[], fps: number, path = ''): TrackData {
  const step = fps > 0 ? 1 / fps : 0;
  return { path, showChild: indexes.map((index, i) => ({ time: i * step, index })) };
}
