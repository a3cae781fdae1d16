// The one clock a level owns. Everything a level waits for goes through it: one-shot and repeating
// timers, waits, tweens, countdowns, frame drives, timelines and sounds. It holds from the hint page's
// pause to its resume, so a paid hint never loses a level, and once the level is destroyed nothing it
// started runs again: timers are gone, a pending wait never resumes, a tween's promise never settles.
import { Component, REPEAT_FOREVER, scheduler, Tween, type Node, type TimerCallback } from '../../../engine';
import { physicsManager } from '../../../engine/physics/PhysicsManager';

// Looked up by name, so the level kit does not pull the clip and skeleton players into every chunk.
interface ClipPlayer extends Component {
  readonly currentState: { isPaused: boolean } | null;
  pause(): void;
  resume(): void;
}
interface SkeletonPlayer extends Component {
  paused: boolean;
}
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
    silent = false,
  ) {
    if (silent) {
      this.stopped = true;
      this.started = Promise.resolve(null);
      return;
    }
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

/** A one-shot or repeating timer of a level's clock; cancel() drops it. */
export class ClockTimer {
  constructor(
    private readonly fn: TimerCallback,
    /** @internal the component (or the kit's ending flow) it runs on */
    readonly owner: object,
  ) {}

  /** Still to fire (a one-shot that has fired, or a cancelled timer, is not). */
  get pending(): boolean {
    return scheduler.isScheduled(this.fn, this.owner);
  }

  cancel(): void {
    scheduler.unschedule(this.fn, this.owner);
  }
}

/** A tween started through a level's clock: held with it, stopped when the level goes. */
export class ClockTween<T extends object = any> extends Tween<T> {
  constructor(
    private readonly clock: ClockState,
    target: T | null,
    /** @internal the view that started it */
    readonly owner: object,
  ) {
    super(target);
  }

  override start(): this {
    super.start();
    this.clock.track(this);
    return this;
  }

  /** Resolves when it finishes or the level stops it; never once the level is gone. */
  override promise(): Promise<void> {
    return this.clock.settle(super.promise());
  }
}

/** What the clock views of one level share. */
class ClockState {
  readonly countdowns: Countdown[] = [];
  readonly timelines: Timeline[] = [];
  readonly sounds: SoundHandle[] = [];
  readonly drives: FrameDrive[] = [];
  readonly tweens: ClockTween[] = [];
  /** timers started through the clock, so cancelPending reaches them and nothing else */
  readonly timers: ClockTimer[] = [];
  /** what waits for the level's next call-off (the kit's ending flow, while a level's reveal plays) */
  readonly callOffs: (() => void)[] = [];
  /** the owner of the kit's own flows: no level call reaches its timers but the level's end */
  readonly kitOwner = { name: 'level kit' };
  /** tweens the hold paused (those the level paused itself stay paused after it) */
  private readonly heldTweens: Tween[] = [];
  /** components whose timers are the level's */
  readonly owners = new Set<object>();
  /** the level itself: the clips and skeletons under its node hold with it */
  level: object | null = null;
  private heldClips: ClipPlayer[] = [];
  /** components of the level's scene whose own timers the hold paused */
  private heldTimers: Component[] = [];
  private heldSkeletons: SkeletonPlayer[] = [];
  private heldPhysics = false;
  held = false;
  dead = false;

  adopt(owner: object): void {
    this.owners.add(owner);
    // a target without timers has nothing to pause, so hold it again now that it has one
    if (this.held) scheduler.pauseTarget(owner);
  }

  timer(t: ClockTimer): void {
    // fired and cancelled ones leave the list once it grows
    if (this.timers.length >= 32) {
      let w = 0;
      for (const x of this.timers) if (x.pending) this.timers[w++] = x;
      this.timers.length = w;
    }
    this.timers.push(t);
  }

  track(t: ClockTween): void {
    if (this.dead) {
      t.stop();
      return;
    }
    // finished tweens leave the list as new ones come
    for (let i = this.tweens.length - 1; i >= 0; i--) if (!this.tweens[i]!.running) this.tweens.splice(i, 1);
    this.tweens.push(t);
    if (this.held) this.holdTween(t);
  }

  private holdTween(t: Tween): void {
    if (!t.running || t._paused) return;
    t.pause();
    this.heldTweens.push(t);
  }

  settle<V>(p: Promise<V>): Promise<V> {
    return p.then((v) => (this.dead ? new Promise<V>(() => {}) : v));
  }

  hold(): void {
    if (this.held) return;
    this.held = true;
    for (const o of this.owners) scheduler.pauseTarget(o);
    for (const t of this.tweens) this.holdTween(t);
    for (const t of this.timelines) t.pause();
    for (const l of this.sounds) l.pause();
    this.holdPlayers();
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    for (const o of this.owners) scheduler.resumeTarget(o);
    for (const t of this.heldTweens.splice(0)) t.resume();
    for (const t of this.timelines) t.resume();
    for (const l of this.sounds) l.resume();
    for (const c of this.heldTimers.splice(0)) scheduler.resumeTarget(c);
    for (const a of this.heldClips.splice(0)) if (a.isValid) a.resume();
    for (const s of this.heldSkeletons.splice(0)) if (s.isValid) s.paused = false;
    if (this.heldPhysics) physicsManager.enabled = true;
    this.heldPhysics = false;
  }

  /**
   * What runs beside the clock stands still with it: the timers components of the scene keep on
   * themselves (a picture cycler), clip and skeleton players, and the physics world.
   */
  private holdPlayers(): void {
    const root = (this.level as { node?: Node } | null)?.node;
    if (root?.isValid) {
      for (const c of root.getComponentsInChildren(Component)) {
        if (this.owners.has(c) || scheduler.isTargetPaused(c)) continue;
        scheduler.pauseTarget(c);
        if (scheduler.isTargetPaused(c)) this.heldTimers.push(c);
      }
      for (const a of root.getComponentsInChildren<ClipPlayer>('Animation')) {
        const st = a.currentState;
        if (!st || st.isPaused) continue;
        a.pause();
        this.heldClips.push(a);
      }
      for (const s of root.getComponentsInChildren<SkeletonPlayer>('Skeleton')) {
        if (s.paused) continue;
        s.paused = true;
        this.heldSkeletons.push(s);
      }
    }
    this.heldPhysics = physicsManager.enabled;
    if (this.heldPhysics) physicsManager.enabled = false;
  }
}

/** Options of a repeating timer. */
export interface EveryOptions {
  /** calls after the first (REPEAT_FOREVER when left out) */
  repeat?: number;
  /** seconds before the first call (one interval when left out) */
  delay?: number;
}

/**
 * A level's clock, as seen by one of its components (the level itself, or an actor in it): timers
 * run on that component, so they keep its order and `unschedule`, and die with it too.
 */
export class LevelClock {
  private readonly state: ClockState;
  private readonly views: WeakMap<object, LevelClock>;

  constructor(
    readonly owner: object,
    shared?: LevelClock,
  ) {
    this.state = shared ? shared.state : new ClockState();
    this.views = shared ? shared.views : new WeakMap();
    this.views.set(owner, this);
    if (!shared) this.state.level = owner;
  }

  /** The same clock for another component of the level (an actor). */
  for(owner: object): LevelClock {
    return this.views.get(owner) ?? new LevelClock(owner, this);
  }

  /** False once the level is destroyed. */
  get alive(): boolean {
    return !this.state.dead;
  }

  get isHeld(): boolean {
    return this.state.held;
  }

  /**
   * The view the kit's own flows run on (the ending's hand-over, the level's first showing): held
   * under the hint page and dropped when the level goes like the rest, but no level call reaches it
   * (cancelPending spares it, and it is no component a level could unschedule).
   */
  kit(): LevelClock {
    return this.for(this.state.kitOwner);
  }

  /** Calls fn once, seconds from now (0: the next frame); the handle cancels it. */
  after(seconds: number, fn: TimerCallback): ClockTimer {
    return this.every(0, fn, { repeat: 0, delay: seconds });
  }

  /** Calls fn every `seconds`, `repeat` + 1 times in all. The same fn again only changes the interval. */
  every(seconds: number, fn: TimerCallback, options: EveryOptions = {}): ClockTimer {
    const timer = new ClockTimer(fn, this.owner);
    if (this.state.dead) return timer;
    scheduler.schedule(fn, this.owner, seconds, options.repeat ?? REPEAT_FOREVER, options.delay ?? 0);
    this.state.adopt(this.owner);
    this.state.timer(timer);
    return timer;
  }

  /** Drops a timer of fn started through this view (the handle's cancel, for callers that kept fn). */
  cancel(fn: TimerCallback): void {
    scheduler.unschedule(fn, this.owner);
  }

  /** Resolves seconds from now (0: the next frame); never once the level is gone. */
  wait(seconds: number): Promise<void> {
    return new Promise<void>((resolve) => this.after(seconds, () => resolve()));
  }

  /** A tween held with the level and stopped with it; its promise never settles after the level is gone. */
  tween<T extends object>(target: T | null = null): ClockTween<T> {
    return new ClockTween<T>(this.state, target, this.owner);
  }

  /** A promise of the level's that settles only while the level lives. */
  settle<V>(p: Promise<V>): Promise<V> {
    return this.state.settle(p);
  }

  countdown(seconds: number, done: () => void, options?: CountdownOptions): Countdown {
    const c = new Countdown(seconds, done, options);
    if (!this.state.dead) this.state.countdowns.push(c);
    else c.cancel();
    return c;
  }

  drive(step: (dt: number) => void, options?: ClockOptions): FrameDrive {
    const d = new FrameDrive(step, options);
    if (!this.state.dead) this.state.drives.push(d);
    else d.stop();
    return d;
  }

  timeline(node: Node, options?: ClockOptions): Timeline {
    const list = this.state.timelines;
    const existing = list.find((t) => t.node === node);
    if (existing) return existing;
    const t = new Timeline(node, options);
    if (this.state.dead) return t;
    list.push(t);
    if (this.state.held) t.pause();
    return t;
  }

  /** A looping effect (loop) or a one-shot, stopped with the level; a gone level plays nothing. */
  sound(name: string, loop: boolean, options?: ClockOptions): SoundHandle {
    const sounds = this.state.sounds;
    // one-shots that have played out leave the list as new sounds come
    for (let i = sounds.length - 1; i >= 0; i--) if (!sounds[i]!.playing) sounds.splice(i, 1);
    const l = new SoundHandle(name, loop, options, this.state.dead);
    if (this.state.dead) return l;
    sounds.push(l);
    if (this.state.held) l.pause();
    return l;
  }

  /** @internal the level's frame work */
  tick(dt: number): void {
    if (this.state.held) return;
    const { countdowns, drives } = this.state;
    // a countdown started by another's end waits for the next frame
    for (let i = 0, n = countdowns.length; i < n; i++) countdowns[i]!.tick(dt);
    for (let i = 0, n = drives.length; i < n; i++) drives[i]!.tick(dt);
  }

  /** The hint page's pause: everything of the level stands still. */
  hold(): void {
    this.state.hold();
  }

  release(): void {
    this.state.release();
  }

  /** The ending: countdowns, drives, timelines and sounds not kept running stop. Timers, waits and tweens play the run-out. */
  endAll(): void {
    const { countdowns, drives, timelines, sounds } = this.state;
    for (const c of countdowns) if (!c.options.keepAfterEnd) c.cancel();
    for (const d of drives) if (!d.options.keepAfterEnd) d.stop();
    for (const t of timelines) if (!t.options.keepAfterEnd) t.stop();
    for (const l of sounds) if (!l.options.keepAfterEnd) l.stop();
  }

  /**
   * The level's "call off what is pending": every timer, wait, countdown, drive and tween started
   * through the clock stops (a wait never resolves), but the kit's ending flow goes on: an ending
   * once begun is always handed over. Sounds and the level's frame work go on.
   */
  cancelPending(): void {
    const st = this.state;
    for (const resolve of st.callOffs.splice(0)) resolve();
    const spared = st.kitOwner;
    for (const t of st.timers.splice(0)) {
      if (t.owner === spared) st.timers.push(t);
      else t.cancel();
    }
    for (const c of st.countdowns) c.cancel();
    for (const d of st.drives) d.stop();
    for (let i = st.tweens.length - 1; i >= 0; i--) {
      const t = st.tweens[i]!;
      if (t.owner === spared) continue;
      t.stop();
      st.tweens.splice(i, 1);
    }
  }

  /** Resolves at the level's next cancelPending; never once the level is gone. */
  calledOff(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (!this.state.dead) this.state.callOffs.push(resolve);
    });
  }

  /** The level's destruction: everything stops, and nothing started through the clock runs again. */
  destroyAll(): void {
    const st = this.state;
    if (st.dead) return;
    st.dead = true;
    for (const c of st.countdowns) c.cancel();
    for (const d of st.drives) d.stop();
    for (const l of st.sounds) l.stop();
    for (const t of st.timelines) t.stop();
    for (const t of st.tweens.splice(0)) t.stop();
    for (const o of st.owners) scheduler.unscheduleAllForTarget(o);
    st.owners.clear();
    st.timers.length = 0;
    st.callOffs.length = 0;
    st.countdowns.length = 0;
    st.drives.length = 0;
    st.timelines.length = 0;
    st.sounds.length = 0;
  }
}
