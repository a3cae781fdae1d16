// The skeletal-animation stand-in: named animations that are only a length, played once or
// looping on tracks, with a complete listener and a time scale. It draws the current
// animation's placeholder pose (art data per animation name, or a labelled panel).
//   const panel = this.BtnSp; // Skeleton
//   panel.setAnimation(0, 'Zheng', false);
//   panel.setCompleteListener((entry) => { if (entry.animation.name === 'Zheng') panel.setAnimation(0, 'Stand', true); });
import { editorProperties, prop } from '../component/properties';
import { engineLog } from '../core/log';
import { frameClock } from '../core/frameClock';
import { shapeArt } from '../render/art';
import { drawFrame } from '../render/art/draw';
import type { ArtFrame } from '../render/art/types';
import { RenderComponent, type BoxRect, type RenderInfo } from '../render/RenderComponent';
import { tintFrame } from '../render/tint';
import { animationManager, type AnimationPlayer } from './manager';

export interface SkeletonAnimationData {
  /** Seconds. */
  duration: number;
  /** Whether it loops when played without saying (the default animation, `animation = name`). */
  loop?: boolean;
}

export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
}

export class TrackEntry {
  /** Seconds played (times the time scales); loops keep counting. */
  trackTime = 0;
  timeScale = 1;
  /** @internal seconds into the previous entry at which a queued entry starts. */
  _startAt = 0;
  /** @internal */ _addedAt = 0;
  /** @internal */ _next: TrackEntry | null = null;
  /** @internal one-shot entries complete once */
  _completed = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
  ) {}

  /** Time within the animation (0..duration). */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  get isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }
}

export type TrackListener = (entry: TrackEntry) => void;

/** Most completions reported for one track in one frame (a tiny loop after a long stall). */
const MAX_COMPLETES_PER_STEP = 16;

export class Skeleton extends RenderComponent implements AnimationPlayer {
  static override componentName = 'Skeleton';
  static override properties = editorProperties<Skeleton>({
    animations: prop.value('动画列表'),
    defaultAnimation: prop.string('默认动画'),
    loop: prop.boolean('循环播放'),
    timeScale: prop.number('时间缩放'),
    paused: prop.boolean('暂停'),
    poses: prop.value('姿势图'),
  });

  /** Started on load (looping if `loop` or its own loop flag says so). */
  defaultAnimation = '';
  loop = false;
  timeScale = 1;
  /** Holds every track where it is. */
  paused = false;

  private _animations: Record<string, SkeletonAnimationData> = {};
  private _poses: Record<string, ArtFrame | ArtFrame[]> = {};
  /** The picture last flagged to the renderer. */
  private _shown: ArtFrame | null = null;
  private readonly tracks: (TrackEntry | null)[] = [];

  /** name -> length (and whether it loops by default). Replace it whole: changes inside it go unseen. */
  get animations(): Record<string, SkeletonAnimationData> {
    return this._animations;
  }
  set animations(v: Record<string, SkeletonAnimationData>) {
    this._animations = v;
    this.poseMoved();
  }

  /**
   * The placeholder drawn for each animation: art data, or a list of art frames shown one after
   * another over the animation's length. "*" serves animations without a pose of their own.
   * Replace it whole: changes inside it go unseen.
   */
  get poses(): Record<string, ArtFrame | ArtFrame[]> {
    return this._poses;
  }
  set poses(v: Record<string, ArtFrame | ArtFrame[]>) {
    this._poses = v;
    this.poseMoved();
  }
  private onComplete: TrackListener | null = null;
  private onStart: TrackListener | null = null;
  private onEnd: TrackListener | null = null;

  findAnimation(name: string): SkeletonAnimation | null {
    const d = Object.hasOwn(this.animations, name) ? this.animations[name] : undefined;
    if (!d) return null;
    return { name, duration: typeof d.duration === 'number' && d.duration > 0 ? d.duration : 0 };
  }

  /**
   * Plays `name` on a track now, replacing what it plays (no completion reported for that one).
   * `loop` defaults to the animation's own flag. Unknown names log once and change nothing.
   */
  setAnimation(trackIndex: number, name: string, loop?: boolean): TrackEntry | null {
    const anim = this.lookup(name);
    if (!anim) return null;
    const entry = new TrackEntry(trackIndex, anim, loop ?? this.animations[name]!.loop ?? false);
    const old = this.tracks[trackIndex];
    this.tracks[trackIndex] = entry;
    this.begin(entry);
    if (old) this.report(this.onEnd, old);
    return entry;
  }

  /**
   * Queues `name` after the last entry of the track: it starts `delay` seconds after that entry
   * started, or (delay <= 0) when that entry's first play through ends. On an empty track it
   * plays now.
   */
  addAnimation(trackIndex: number, name: string, loop?: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookup(name);
    if (!anim) return null;
    let last = this.tracks[trackIndex];
    if (!last) return this.setAnimation(trackIndex, name, loop);
    while (last._next) last = last._next;
    const entry = new TrackEntry(trackIndex, anim, loop ?? this.animations[name]!.loop ?? false);
    entry._startAt = delay > 0 ? delay : last.animation.duration + delay;
    last._next = entry;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    const old = this.tracks[trackIndex];
    if (!old) return;
    this.tracks[trackIndex] = null;
    this.poseMoved();
    this.report(this.onEnd, old);
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  /** The animation on track 0 ('' when none); setting it plays it with `loop`. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop || this.animations[name]?.loop === true);
  }

  /** What the placeholder shows: the topmost track's animation and its time in it. */
  get pose(): { name: string; time: number } {
    for (let i = this.tracks.length - 1; i >= 0; i--) {
      const e = this.tracks[i];
      if (e) return { name: e.animation.name, time: e.animationTime };
    }
    return { name: '', time: 0 };
  }

  /** Runs every time an animation plays to its end: each loop, and once for a one-shot. */
  setCompleteListener(cb: TrackListener | null): void {
    this.onComplete = cb;
  }
  setStartListener(cb: TrackListener | null): void {
    this.onStart = cb;
  }
  /** An entry was replaced or cleared. */
  setEndListener(cb: TrackListener | null): void {
    this.onEnd = cb;
  }

  // ---- lifecycle ----

  override onLoad(): void {
    if (this.defaultAnimation && !this.tracks.some(Boolean)) {
      this.setAnimation(0, this.defaultAnimation, this.loop || this.animations[this.defaultAnimation]?.loop === true);
    }
  }

  override onEnable(): void {
    if (this.tracks.some(Boolean)) animationManager.add(this);
  }

  override onDisable(): void {
    animationManager.remove(this);
  }

  override onDestroy(): void {
    animationManager.remove(this);
    this.tracks.length = 0;
    this.onComplete = this.onStart = this.onEnd = null;
  }

  /** @internal */
  _tick(dt: number): void {
    if (this.paused) return;
    const scale = Number.isFinite(this.timeScale) ? Math.max(0, this.timeScale) : 1;
    for (let i = 0; i < this.tracks.length; i++) {
      const entry = this.tracks[i];
      if (!entry || entry._addedAt >= frameClock.id) continue;
      this.advance(i, entry, dt * scale * Math.max(0, entry.timeScale));
    }
    // a list of pictures moves on with the time
    this.poseMoved();
  }

  render({ ctx, mirrored }: RenderInfo): void {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    if (!(w > 0) || !(h > 0)) return;
    const { name, time } = this.pose;
    const frame = this.poseFrame(name, time);
    drawFrame(ctx, tintFrame(frame, node.color), 0, 0, w, h, { mirrored });
  }

  override cacheKey(put: (v: unknown) => void): boolean {
    // a pose held still draws the same picture; a list of pictures moves on with the time
    const { name, time } = this.pose;
    put(this.poseFrame(name, time));
    return true;
  }

  /** Its picture is flagged as it changes, but for the panel that shows its node's name (a rename is not flagged). */
  override flagsChanges(): boolean {
    return this.pose.name !== '' || Object.hasOwn(this._poses, '*');
  }

  override cacheBounds(): BoxRect | null {
    const pad = 4;
    return { x: -pad, y: -pad, width: this.node.width + 2 * pad, height: this.node.height + 2 * pad };
  }

  private poseFrame(name: string, time: number): ArtFrame {
    const p = (Object.hasOwn(this._poses, name) ? this._poses[name] : undefined) ?? this._poses['*'];
    if (Array.isArray(p) && p.length) {
      const d = this.findAnimation(name)?.duration ?? 0;
      const i = d > 0 ? Math.min(p.length - 1, Math.floor((time / d) * p.length)) : 0;
      return p[i]!;
    }
    if (p && !Array.isArray(p)) return p;
    return placeholder(name || this.node.name);
  }

  /** Flags the drawing when the picture it shows is another. */
  private poseMoved(): void {
    if (!this.node) return;
    const { name, time } = this.pose;
    const f = this.poseFrame(name, time);
    if (f === this._shown) return;
    this._shown = f;
    this.markChanged();
  }

  private lookup(name: string): SkeletonAnimation | null {
    const anim = this.findAnimation(name);
    if (!anim) engineLog.warnOnce(`[engine] Skeleton on node '${this.node?.name}' has no animation '${name}'`);
    return anim;
  }

  private begin(entry: TrackEntry): void {
    entry._addedAt = frameClock.id;
    this.poseMoved();
    if (this.enabledInHierarchy) animationManager.add(this);
    this.report(this.onStart, entry);
  }

  private advance(index: number, entry: TrackEntry, dt: number): void {
    const d = entry.animation.duration;
    const before = entry.trackTime;
    entry.trackTime += dt;
    const after = entry.trackTime;
    let completes = 0;
    if (d <= 0) completes = entry.loop || !entry._completed ? 1 : 0;
    else if (entry.loop) completes = Math.floor(after / d + 1e-9) - Math.floor(before / d + 1e-9);
    else if (!entry._completed && after >= d - 1e-9) completes = 1;
    if (!entry.loop && completes) entry._completed = true;
    for (let k = 0; k < Math.min(completes, MAX_COMPLETES_PER_STEP); k++) {
      this.report(this.onComplete, entry);
      // the listener may have set another animation on this track
      if (this.tracks[index] !== entry) return;
    }
    const next = entry._next;
    if (next && after >= next._startAt) {
      this.tracks[index] = next;
      this.begin(next);
      // the queued one starts where its start time fell inside this frame
      next.trackTime = Math.max(0, after - next._startAt);
      this.report(this.onEnd, entry);
    }
  }

  private report(cb: TrackListener | null, entry: TrackEntry): void {
    if (!cb) return;
    try {
      cb(entry);
    } catch (err) {
      engineLog.error(`[engine] listener of Skeleton on node '${this.node?.name}' failed:`, err);
    }
  }
}

const placeholders = new Map<string, ArtFrame>();

/** A labelled panel for an animation without a pose picture, so each pose reads on screen. */
function placeholder(name: string): ArtFrame {
  let f = placeholders.get(name);
  if (!f) {
    f = shapeArt.shape('roundRect', { fill: '#e8eef7', stroke: '#5b7db1', lineWidth: 3, radius: 12, label: { text: name || '?', color: '#2b3f63' } });
    placeholders.set(name, f);
  }
  return f;
}
