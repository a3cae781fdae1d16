// The clocks a level owns: countdowns ticked by the level's frame work, timelines (tweens on a carrier
// node) and looping sounds. The level holds them while a hint page is open, and the ending and the
// level's destruction cancel them, so a paid hint never loses a level and nothing fires after the end.
import { Tween, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';

/** Whether the ending leaves a clock running (a clip that plays on under the end card). */
export interface ClockOptions {
  keepAfterEnd?: boolean;
}

export interface CountdownOptions extends ClockOptions {
  /** made stopped: it runs from its first restart() */
  stopped?: boolean;
  /** every frame the countdown runs, with the seconds left */
  onTick?: (left: number) => void;
  /** once fired, it runs again every `repeat` seconds, the overshoot carried so the beat never drifts */
  repeat?: number;
}

/** Seconds that run down while the level plays, then call `done` once. */
export class Countdown {
  private left: number;
  private live = true;

  constructor(
    private seconds: number,
    private readonly done: () => void,
    readonly options: CountdownOptions = {},
  ) {
    this.left = seconds;
    this.live = !options.stopped;
  }

  get remaining(): number {
    return this.left;
  }

  get running(): boolean {
    return this.live;
  }

  /** Runs from the full time again (or from `seconds`), also after it has fired or been cancelled. */
  restart(seconds: number = this.seconds): void {
    this.seconds = seconds;
    this.left = seconds;
    this.live = true;
  }

  cancel(): void {
    this.live = false;
  }

  /** @internal the level's frame work */
  tick(dt: number): void {
    if (!this.live) return;
    const left = this.left - dt;
    this.left = Math.max(0, left);
    this.options.onTick?.(this.left);
    const repeat = this.options.repeat;
    if (repeat && repeat > 0 && this.left <= 1e-9) {
      this.left = Math.max(0, left + repeat);
      this.done();
      return;
    }
    if (this.left <= 1e-9) {
      this.left = 0;
      this.live = false;
      this.done();
    }
  }
}

/** Work a level does every frame with the frame's seconds (a car, a scrolling background): held under a hint page. */
export class FrameDrive {
  private live = true;

  constructor(
    private readonly step: (dt: number) => void,
    readonly options: ClockOptions = {},
  ) {}

  get running(): boolean {
    return this.live;
  }

  stop(): void {
    this.live = false;
  }

  /** @internal the level's frame work */
  tick(dt: number): void {
    if (this.live) this.step(dt);
  }
}

/** A node whose tweens are one of the level's timelines: held under the hint page, stopped at the end. */
export class Timeline {
  constructor(
    readonly node: Node,
    readonly options: ClockOptions = {},
  ) {}

  pause(): void {
    if (this.node.isValid) Tween.pauseAllByTarget(this.node);
  }

  resume(): void {
    if (this.node.isValid) Tween.resumeAllByTarget(this.node);
  }

  /** Stops every tween of the carrier (a fuse on it is defused). */
  stop(): void {
    if (this.node.isValid) this.node.stopAllActions();
  }
}

/**
 * An effect with a handle that stops it even before its play has resolved to an id: a loop, or a
 * one-shot that also ends by itself.
 */
export class SoundHandle {
  private id: number | null = null;
  private stopped = false;
  private held = false;
  readonly started: Promise<number | null>;

  constructor(
    readonly name: string,
    readonly loop: boolean,
    readonly options: ClockOptions = {},
  ) {
    // a one-shot that has played out needs no stopping
    const finished = loop ? null : () => this.forget();
    this.started = managers()
      .soundMgr.playSound(name, loop, finished)
      .then((id) => {
        if (this.stopped) {
          if (id !== null) managers().soundMgr.stopSound(id);
          return null;
        }
        this.id = id;
        if (this.held && id !== null) managers().soundMgr.pauseSound(id);
        return id;
      });
  }

  get playing(): boolean {
    return !this.stopped;
  }

  private forget(): void {
    this.stopped = true;
    this.id = null;
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.id !== null) managers().soundMgr.stopSound(this.id);
    this.id = null;
  }

  pause(): void {
    this.held = true;
    if (this.id !== null) managers().soundMgr.pauseSound(this.id);
  }

  resume(): void {
    this.held = false;
    if (this.id !== null) managers().soundMgr.resumeSound(this.id);
  }
}

/** A looping effect's handle. */
export type SoundLoop = SoundHandle;

/** Everything of one level that holds under the hint page and ends with the level. */
export class LevelClocks {
  private readonly countdowns: Countdown[] = [];
  private readonly timelines: Timeline[] = [];
  private readonly sounds: SoundHandle[] = [];
  private readonly drives: FrameDrive[] = [];
  private held = false;

  countdown(seconds: number, done: () => void, options?: CountdownOptions): Countdown {
    const c = new Countdown(seconds, done, options);
    this.countdowns.push(c);
    return c;
  }

  drive(step: (dt: number) => void, options?: ClockOptions): FrameDrive {
    const d = new FrameDrive(step, options);
    this.drives.push(d);
    return d;
  }

  timeline(node: Node, options?: ClockOptions): Timeline {
    const existing = this.timelines.find((t) => t.node === node);
    if (existing) return existing;
    const t = new Timeline(node, options);
    this.timelines.push(t);
    if (this.held) t.pause();
    return t;
  }

  /** A looping effect (loop) or a one-shot, stopped with the level's clocks. */
  sound(name: string, loop: boolean, options?: ClockOptions): SoundHandle {
    // one-shots that have played out leave the list as new sounds come
    for (let i = this.sounds.length - 1; i >= 0; i--) if (!this.sounds[i]!.playing) this.sounds.splice(i, 1);
    const l = new SoundHandle(name, loop, options);
    this.sounds.push(l);
    if (this.held) l.pause();
    return l;
  }

  get isHeld(): boolean {
    return this.held;
  }

  tick(dt: number): void {
    if (this.held) return;
    // a countdown started by another's end waits for the next frame
    for (let i = 0, n = this.countdowns.length; i < n; i++) this.countdowns[i]!.tick(dt);
    for (let i = 0, n = this.drives.length; i < n; i++) this.drives[i]!.tick(dt);
  }

  hold(): void {
    if (this.held) return;
    this.held = true;
    for (const t of this.timelines) t.pause();
    for (const l of this.sounds) l.pause();
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    for (const t of this.timelines) t.resume();
    for (const l of this.sounds) l.resume();
  }

  /** The ending: everything not kept running stops. */
  endAll(): void {
    for (const c of this.countdowns) if (!c.options.keepAfterEnd) c.cancel();
    for (const d of this.drives) if (!d.options.keepAfterEnd) d.stop();
    for (const t of this.timelines) if (!t.options.keepAfterEnd) t.stop();
    for (const l of this.sounds) if (!l.options.keepAfterEnd) l.stop();
  }

  /** The level's destruction: everything stops. */
  destroyAll(): void {
    for (const c of this.countdowns) c.cancel();
    for (const d of this.drives) d.stop();
    for (const l of this.sounds) l.stop();
    this.countdowns.length = 0;
    this.drives.length = 0;
    this.timelines.length = 0;
    this.sounds.length = 0;
  }
}
