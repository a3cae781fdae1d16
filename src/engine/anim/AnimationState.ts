// The play head of one clip on one node: wrap mode, repeat count, speed, and which events it passes.
// `elapsed` is play time since the start of the play (times speed); every repetition takes one
// clip duration, forwards or (reverse, odd pingpong legs) backwards.
import type { Node } from '../node/Node';
import type { AnimationClip, ClipEventData, WrapMode } from './AnimationClip';
import { ClipSampler } from './sampler';

/** More repetitions than this in one frame skip the events of the ones in between. */
const MAX_REPEATS_PER_STEP = 64;

/** What the state reports to its component while it advances. */
export interface StateListener {
  /** Runs one clip event; returns false when the event stopped or replaced this play. */
  fireEvent(state: AnimationState, ev: ClipEventData): boolean;
  /** A repetition reached its end; false when a listener stopped or replaced this play. */
  lastFrame(state: AnimationState): boolean;
  finished(state: AnimationState): void;
}

function defaultRepeat(mode: WrapMode): number {
  return mode === 'loop' || mode === 'pingpong' || mode === 'loopReverse' || mode === 'pingpongReverse' ? Infinity : 1;
}

export class AnimationState {
  readonly name: string;
  readonly clip: AnimationClip;
  /** Play-speed factor (0 holds; negative counts as 0). */
  speed: number;
  private _wrapMode: WrapMode;
  private _repeatCount: number;
  private _elapsed = 0;
  private _playing = false;
  private _paused = false;
  /** Nothing fired yet in this play: the start point's events are still due. */
  private _fresh = true;
  private readonly sampler: ClipSampler;
  /** @internal frame in which it was played; it first moves in the frame after. */
  _addedAt = 0;
  /** @internal one number per play, so a replaced play can tell. */
  _run = 0;

  constructor(clip: AnimationClip, node: Node, name = clip.name) {
    this.clip = clip;
    this.name = name;
    this.speed = clip.speed;
    this._wrapMode = clip.wrapMode;
    this._repeatCount = defaultRepeat(clip.wrapMode);
    this.sampler = new ClipSampler(clip, node);
  }

  get duration(): number {
    return this.clip.duration;
  }

  get wrapMode(): WrapMode {
    return this._wrapMode;
  }
  /** Also sets the repeat count to that mode's own (forever for loops, once otherwise). */
  set wrapMode(mode: WrapMode) {
    this._wrapMode = mode;
    this._repeatCount = defaultRepeat(mode);
  }

  /** Repetitions before it finishes; Infinity never finishes. */
  get repeatCount(): number {
    return this._repeatCount;
  }
  set repeatCount(n: number) {
    this._repeatCount = n > 0 ? n : 1;
  }

  get isPlaying(): boolean {
    return this._playing;
  }
  get isPaused(): boolean {
    return this._paused;
  }

  /** Play time since the start (seconds at speed 1). Setting it jumps there without firing events. */
  get time(): number {
    return this._elapsed;
  }
  set time(t: number) {
    this._elapsed = Math.max(0, Number.isFinite(t) ? t : 0);
    this._fresh = true;
    this.sampler.sample(this.clipTime);
  }

  /** Where in the clip the head is now (0..duration). */
  get clipTime(): number {
    return this.locate(this._elapsed).clip;
  }

  private get total(): number {
    return this._repeatCount * this.clip.duration;
  }

  /** @internal */
  _start(startTime: number, frame: number): void {
    this._run++;
    this._playing = true;
    this._paused = false;
    this._addedAt = frame;
    this.sampler.reset();
    this.time = startTime;
  }

  /** @internal */
  _stop(): void {
    this._run++;
    this._playing = false;
    this._paused = false;
  }

  /** @internal */
  _setPaused(p: boolean): void {
    this._paused = p;
  }

  /** Repetition and clip time at an elapsed time; an exact end of a repetition belongs to it. */
  private locate(e: number): { rep: number; local: number; clip: number } {
    const d = this.clip.duration;
    if (d <= 0) return { rep: 0, local: 0, clip: 0 };
    const end = Math.min(e, this.total);
    const rep = end <= 0 ? 0 : Math.ceil(end / d - 1e-9) - 1;
    const local = Math.min(d, Math.max(0, end - rep * d));
    return { rep, local, clip: this.backward(rep) ? d - local : local };
  }

  private backward(rep: number): boolean {
    const m = this._wrapMode;
    const pingpong = m === 'pingpong' || m === 'pingpongReverse';
    const reverse = m === 'reverse' || m === 'loopReverse' || m === 'pingpongReverse';
    return (pingpong && rep % 2 === 1) !== reverse;
  }

  /**
   * @internal Moves the head by dt: fires the events it passes in play order, "lastframe" at the end
   * of each repetition, then finishes when the repetitions are used up. Stops early when a
   * listener stops or replaces this play.
   */
  _advance(dt: number, out: StateListener): void {
    if (!this._playing || this._paused) return;
    const run = this._run;
    const d = this.clip.duration;
    if (d <= 0) {
      // a clip without length: its events once; done at once unless it repeats forever
      if (this._fresh) {
        this._fresh = false;
        this.sampler.sample(0);
        for (const ev of this.clip.events) if (!out.fireEvent(this, ev) || this._run !== run) return;
      }
      if (this._repeatCount !== Infinity) this.finish(out, run);
      return;
    }
    const total = this.total;
    const e0 = this._elapsed;
    const e1 = Math.min(total, e0 + dt * Math.max(0, this.speed));
    this._elapsed = e1;
    // the node shows the new time before its events run, so a handler sees the frame it is on
    this.sampler.sample(this.clipTime);
    if (e1 > e0 || this._fresh) {
      const a = this.locate(e0);
      const b = this.locate(e1);
      let first = a.rep;
      if (b.rep - first > MAX_REPEATS_PER_STEP) first = b.rep - MAX_REPEATS_PER_STEP;
      for (let rep = first; rep <= b.rep; rep++) {
        const fromLocal = rep === a.rep ? a.local : 0;
        const toLocal = rep === b.rep ? b.local : d;
        // the start point fires only when nothing fired there yet: the play's first step, or a new
        // loop that starts where the last one did not end (a pingpong turn does not fire twice)
        const includeStart = rep === a.rep ? this._fresh : this.backward(rep) === this.backward(rep - 1);
        this._fresh = false;
        if (!this.passEvents(rep, fromLocal, toLocal, includeStart, out, run)) return;
        if (toLocal >= d - 1e-9 && (rep !== a.rep || fromLocal < d - 1e-9)) {
          if (!out.lastFrame(this) || this._run !== run) return;
        }
      }
    }
    if (e1 >= total) this.finish(out, run);
  }

  private passEvents(rep: number, fromLocal: number, toLocal: number, includeStart: boolean, out: StateListener, run: number): boolean {
    const events = this.clip.events;
    if (!events.length) return true;
    const d = this.clip.duration;
    const back = this.backward(rep);
    const lo = back ? d - toLocal : fromLocal;
    const hi = back ? d - fromLocal : toLocal;
    const eps = 1e-9;
    const hit = (t: number) => {
      const atStart = back ? Math.abs(t - hi) <= eps : Math.abs(t - lo) <= eps;
      if (atStart) return includeStart;
      return t >= lo - eps && t <= hi + eps;
    };
    const list = back ? [...events].reverse() : events;
    for (const ev of list) {
      if (!hit(ev.time)) continue;
      if (!out.fireEvent(this, ev) || this._run !== run) return false;
    }
    return true;
  }

  private finish(out: StateListener, run: number): void {
    if (this._run !== run) return;
    this._stop();
    out.finished(this);
  }
}
