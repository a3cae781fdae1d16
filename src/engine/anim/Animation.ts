// Clip animation on a node: named clips (data), one playing at a time.
//   const anim = node.getComponent(Animation)!;
//   anim.once('finished', () => this.showAni(player, 'Stand'));
//   anim.play('ShakeHead').repeatCount = 3;
// Events, on the component and on its node, with (type, state): "play", "stop" (stopped, or
// replaced by another play), "pause", "resume", "lastframe" (each repetition's end) and "finished"
// (once, when a play uses up its repetitions). A play ends with either "finished" or "stop", never
// both: a clip replaced by another reports no finish.
import { Component } from '../component/Component';
import { editorProperties, prop } from '../component/properties';
import { EventTarget, type Listener } from '../core/EventTarget';
import { engineLog } from '../core/log';
import { frameClock } from '../core/frameClock';
import { AnimationClip, type ClipEventData } from './AnimationClip';
import { AnimationState, type StateListener } from './AnimationState';
import { animationManager, type AnimationPlayer } from './manager';

export type AnimationEventType = 'play' | 'stop' | 'pause' | 'resume' | 'lastframe' | 'finished';

export class Animation extends Component implements AnimationPlayer, StateListener {
  static override componentName = 'Animation';
  static override properties = editorProperties<Animation>({
    defaultClip: prop.asset(AnimationClip, '默认动画'),
    clips: prop.assets(AnimationClip, '动画片段'),
    playOnLoad: prop.boolean('加载后播放'),
  });
  static readonly EventType = {
    PLAY: 'play',
    STOP: 'stop',
    PAUSE: 'pause',
    RESUME: 'resume',
    LASTFRAME: 'lastframe',
    FINISHED: 'finished',
  } as const;

  /** Played by play() without a name, and on load with playOnLoad. */
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  /** Clips added under a name of their own (addClip(clip, name)). */
  private readonly _named = new Map<string, AnimationClip>();
  private readonly _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private readonly _events = new EventTarget();
  private _played = false;
  private _waiters: { state: AnimationState; resolve: (how: 'finished' | 'stop') => void }[] = [];

  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(list: AnimationClip[]) {
    this._clips = (list ?? []).filter((c): c is AnimationClip => c instanceof AnimationClip);
    // states of clips no longer listed go, unless one is playing
    for (const [name, st] of this._states) {
      if (st !== this._current && !this.findClip(name)) this._states.delete(name);
    }
  }

  /** Every clip it can play: the list, the default clip, and clips added by name. */
  getClips(): AnimationClip[] {
    const all = [...this._clips];
    if (this.defaultClip && !all.includes(this.defaultClip)) all.push(this.defaultClip);
    for (const c of this._named.values()) if (!all.includes(c)) all.push(c);
    return all;
  }

  /** The clip of the play in progress (or the last one played). */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  /** The state of the play in progress or paused; null when none. */
  get currentState(): AnimationState | null {
    return this._current?.isPlaying ? this._current : null;
  }

  addClip(clip: AnimationClip, newName?: string): AnimationState | null {
    if (!(clip instanceof AnimationClip)) return null;
    const name = newName ?? clip.name;
    this._states.delete(name);
    if (newName !== undefined) this._named.set(newName, clip);
    else if (!this._clips.includes(clip)) this._clips.push(clip);
    return this.getAnimationState(name);
  }

  /** A playing clip stays unless forced (it is stopped first). */
  removeClip(clip: AnimationClip | string, force = false): void {
    const names = typeof clip === 'string' ? [clip] : [...this._states.keys()].filter((n) => this._states.get(n)!.clip === clip);
    if (typeof clip !== 'string' && !names.includes(clip.name)) names.push(clip.name);
    for (const name of names) {
      const st = this._states.get(name);
      if (st && st === this._current && st.isPlaying) {
        if (!force) {
          engineLog.warn(`[engine] Animation on node '${this.node?.name}': clip '${name}' is playing and is not removed`);
          continue;
        }
        this.stop();
      }
      this._states.delete(name);
      this._named.delete(name);
      const target = typeof clip === 'string' ? this.findClip(name) : clip;
      this._clips = this._clips.filter((c) => c !== target);
      if (this.defaultClip === target) this.defaultClip = null;
    }
  }

  getAnimationState(name: string): AnimationState | null {
    let st = this._states.get(name);
    if (st) return st;
    const clip = this.findClip(name);
    if (!clip || !this.node) return null;
    st = new AnimationState(clip, this.node, name);
    this._states.set(name, st);
    return st;
  }

  /**
   * Plays a clip (default: the default clip) from `startTime` seconds of play time; a clip that
   * plays is replaced (it reports "stop", not "finished"), the same clip starts over. It first
   * moves in the next frame's animation step. Unknown clips log once and change nothing.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    const st = clipName !== undefined ? this.getAnimationState(clipName) : null;
    if (!st) {
      const what = clipName === undefined ? 'no default clip' : `no clip '${clipName}'`;
      engineLog.warnOnce(`[engine] Animation on node '${this.node?.name}' has ${what}`);
      return null;
    }
    this._played = true;
    const old = this._current?.isPlaying ? this._current : null;
    old?._stop();
    this._current = st;
    st._start(startTime, frameClock.id);
    const run = st._run;
    if (this.enabledInHierarchy) animationManager.add(this);
    if (old) this.fire('stop', old);
    if (this._current === st && st._run === run) this.fire('play', st);
    return st;
  }

  /**
   * Plays as play() does; the promise settles with how that play ended: "finished" (its
   * repetitions used up) or "stop" (stopped, replaced, started over, or its node destroyed). An
   * unknown clip settles with "stop" at once. A looping clip settles only when stopped.
   */
  playAsync(name?: string, startTime = 0): Promise<'finished' | 'stop'> {
    const st = this.play(name, startTime);
    if (!st) return Promise.resolve('stop');
    return new Promise((resolve) => this._waiters.push({ state: st, resolve }));
  }

  /** Stops the play in progress (only if it is `name`, when given); it reports "stop". */
  stop(name?: string): void {
    const st = this._current;
    if (!st || !st.isPlaying || (name !== undefined && st.name !== name)) return;
    st._stop();
    animationManager.remove(this);
    this.fire('stop', st);
  }

  pause(name?: string): void {
    const st = this._current;
    if (!st || !st.isPlaying || st.isPaused || (name !== undefined && st.name !== name)) return;
    st._setPaused(true);
    this.fire('pause', st);
  }

  resume(name?: string): void {
    const st = this._current;
    if (!st || !st.isPlaying || !st.isPaused || (name !== undefined && st.name !== name)) return;
    st._setPaused(false);
    if (this.enabledInHierarchy) animationManager.add(this);
    this.fire('resume', st);
  }

  /** Jumps the clip (default: the current one) to a play time and shows it there; no events fire. */
  setCurrentTime(time: number, name?: string): void {
    const st = name !== undefined ? this.getAnimationState(name) : this._current;
    if (st) st.time = time;
  }

  /** Same as setCurrentTime. */
  setTime(time: number, name?: string): void {
    this.setCurrentTime(time, name);
  }

  // ---- events ----

  on<T extends Listener>(type: AnimationEventType, cb: T, target?: unknown): T {
    return this._events.on(type, cb, target);
  }
  once<T extends Listener>(type: AnimationEventType, cb: T, target?: unknown): T {
    return this._events.once(type, cb, target);
  }
  off(type: AnimationEventType, cb?: Listener, target?: unknown): void {
    this._events.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }
  hasEventListener(type: AnimationEventType, cb?: Listener, target?: unknown): boolean {
    return this._events.hasEventListener(type, cb, target);
  }

  // ---- lifecycle ----

  override onLoad(): void {
    if (this.playOnLoad && !this._played && this.defaultClip) this.play();
  }

  override onEnable(): void {
    const st = this._current;
    if (st?.isPlaying && !st.isPaused) animationManager.add(this);
  }

  override onDisable(): void {
    // the play holds where it is and goes on when the node is shown again
    animationManager.remove(this);
  }

  override onDestroy(): void {
    animationManager.remove(this);
    this._current?._stop();
    this._settle(null, 'stop');
    this._events.removeAllListeners();
  }

  // ---- the frame ----

  /** @internal */
  _tick(dt: number): void {
    const st = this._current;
    if (!st || !st.isPlaying) {
      animationManager.remove(this);
      return;
    }
    if (st.isPaused || st._addedAt >= frameClock.id) return;
    st._advance(dt, this);
  }

  /** @internal */
  fireEvent(state: AnimationState, ev: ClipEventData): boolean {
    let called = false;
    for (const c of this.node.getComponents(Component)) {
      const fn = (c as unknown as Record<string, unknown>)[ev.func];
      if (typeof fn !== 'function') continue;
      called = true;
      try {
        fn.apply(c, ev.params ?? []);
      } catch (err) {
        engineLog.error(`[engine] event '${ev.func}' of animation clip '${state.name}' on node '${this.node.name}' failed:`, err);
      }
      if (!this.isCurrent(state)) return false;
    }
    if (!called) {
      engineLog.warnOnce(`[engine] animation clip '${state.name}': no component on node '${this.node.name}' has a method '${ev.func}'`);
    }
    return this.isCurrent(state);
  }

  /** @internal */
  lastFrame(state: AnimationState): boolean {
    this.fire('lastframe', state);
    return this.isCurrent(state);
  }

  /** @internal */
  finished(state: AnimationState): void {
    if (this._current === state) animationManager.remove(this);
    this.fire('finished', state);
  }

  /** Still this play, and still running: a handler that hid the node holds the clip where it is. */
  private isCurrent(state: AnimationState): boolean {
    return this._current === state && state.isPlaying && this.enabledInHierarchy;
  }

  private findClip(name: string): AnimationClip | null {
    return this._named.get(name) ?? this._clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null);
  }

  /** Settles the promises of one play (null: of every play). */
  private _settle(state: AnimationState | null, how: 'finished' | 'stop'): void {
    if (this._waiters.length === 0) return;
    const keep: typeof this._waiters = [];
    for (const w of this._waiters) {
      if (state === null || w.state === state) w.resolve(how);
      else keep.push(w);
    }
    this._waiters = keep;
  }

  private fire(type: AnimationEventType, state: AnimationState): void {
    if (type === 'stop' || type === 'finished') this._settle(state, type);
    for (const target of [this._events, this.node]) {
      if (!target) continue;
      try {
        target.emit(type, type, state);
      } catch (err) {
        engineLog.error(`[engine] '${type}' listener of Animation on node '${this.node?.name}' failed:`, err);
      }
    }
  }
}
