// Timed actions with one contract: start(target) captures where to begin, advance(dt) moves on and
// returns the time it did not use (>= 0) once finished, or -1 while it still runs. Sequences,
// parallels and repeats are actions holding actions, and leftover time flows on so timings stay exact.
import { resolveEasing, type EasingFn, type EasingName } from './easing';

/**
 * Summed frame times fall short by rounding: ten steps of 0.1 add up to 0.9999999999999999, which
 * must still end a 1-second action.
 */
const EPS = 1e-7;

export interface TweenAction {
  readonly duration: number;
  start(target: any): void;
  /**
   * Zero also means finished, with nothing left over, so callers test the sign and not truthiness.
   */
  advance(dt: number): number;
  clone(): TweenAction;
}

export interface TweenOptions<T = any> {
  easing?: EasingName | EasingFn;
  /** Called after each step with the target and the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
}

abstract class Interval implements TweenAction {
  protected elapsed = 0;
  protected target: any = null;
  protected ease: EasingFn;
  constructor(
    readonly duration: number,
    protected opts: TweenOptions = {},
  ) {
    this.ease = resolveEasing(opts.easing);
  }
  start(target: any): void {
    this.target = target;
    this.elapsed = 0;
    // Runs last because the subclasses' begin() reads this.target to capture starting values.
    this.begin();
  }
  /**
   * With duration 0.3, elapsed 0.25 and dt 0.1, elapsed becomes 0.35: the end state is applied and
   * 0.05 goes back to the caller for the next action.
   */
  advance(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed + EPS >= this.duration;
    const t = done || this.duration <= 0 ? 1 : this.elapsed / this.duration;
    // The final ratio bypasses the easing curve, so an action ends exactly on its goal whatever
    // the curve returns near 1.
    const r = t === 1 ? 1 : this.ease(t);
    this.apply(r);
    this.opts.onUpdate?.(this.target, r);
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
  abstract clone(): TweenAction;
  protected abstract begin(): void;
  protected abstract apply(ratio: number): void;
}

type Numeric = Record<string, number>;

function numericKeys(v: object): string[] {
  return Object.keys(v).filter((k) => typeof (v as Numeric)[k] === 'number');
}

/**
 * Builds a new object for each step, so the sample itself is not written to. An object with
 * clone() is copied through it; any other is spread into a plain object. Fields the goal does not
 * name keep the sample's values.
 */
function makeLike(sample: any, fields: Numeric): any {
  if (sample && typeof sample.clone === 'function') {
    const c = sample.clone();
    for (const k in fields) c[k] = fields[k];
    return c;
  }
  return { ...sample, ...fields };
}

/** to / by: numbers directly, objects ({x, y}, colours) field by field. */
export class PropsAction extends Interval {
  /**
   * These three arrays run in step: index i holds one numeric property's name, start and goal.
   */
  private keys: string[] = [];
  private from: number[] = [];
  private to: number[] = [];
  /**
   * The same scheme for properties that are not plain numbers. An entry whose objTo is empty has
   * nothing to interpolate.
   */
  private objKeys: string[] = [];
  private objFrom: Numeric[] = [];
  private objTo: Numeric[] = [];
  private objSample: unknown[] = [];
  constructor(
    duration: number,
    private props: Record<string, unknown>,
    private relative: boolean,
    opts?: TweenOptions,
  ) {
    super(duration, opts);
  }
  /**
   * The clone shares props and opts by reference but captures its own start values when it is
   * started.
   */
  clone(): TweenAction {
    return new PropsAction(this.duration, this.props, this.relative, this.opts);
  }
  protected begin(): void {
    // A repeat starts the same action again, so the lists are emptied first; otherwise each round
    // would add every property once more.
    this.keys.length = this.from.length = this.to.length = 0;
    this.objKeys.length = this.objFrom.length = this.objTo.length = this.objSample.length = 0;
    const t = this.target;
    for (const k of Object.keys(this.props)) {
      const goal = this.props[k];
      const cur = t[k];
      if (typeof goal === 'number') {
        // A property that is missing or not a number starts from 0.
        const start = typeof cur === 'number' ? cur : 0;
        this.keys.push(k);
        this.from.push(start);
        // The goal is fixed from the value found now: by 5 from 10 ends at 15, and a repeated run
        // then starts at 15 and ends at 20.
        this.to.push(this.relative ? start + goal : goal);
      } else if (goal && typeof goal === 'object' && cur && typeof cur === 'object') {
        const from: Numeric = {};
        const to: Numeric = {};
        // Only the goal's numeric fields move; the rest of the current object comes along through
        // the sample.
        for (const f of numericKeys(goal)) {
          const s = typeof cur[f] === 'number' ? cur[f] : 0;
          from[f] = s;
          to[f] = this.relative ? s + (goal as Numeric)[f]! : (goal as Numeric)[f]!;
        }
        this.objKeys.push(k);
        this.objFrom.push(from);
        this.objTo.push(to);
        this.objSample.push(cur);
      } else {
        // Not interpolable: set at the end, like set().
        this.objKeys.push(k);
        this.objFrom.push({});
        this.objTo.push({});
        // Here the sample slot holds the goal value itself, which apply() assigns once the ratio
        // reaches 1.
        this.objSample.push(goal);
      }
    }
  }
  protected apply(r: number): void {
    const t = this.target;
    for (let i = 0; i < this.keys.length; i++) {
      const a = this.from[i]!;
      // At ratio 1 the stored goal is assigned directly, since the interpolation formula could
      // miss it by a rounding error.
      t[this.keys[i]!] = r === 1 ? this.to[i]! : a + (this.to[i]! - a) * r;
    }
    for (let i = 0; i < this.objKeys.length; i++) {
      const from = this.objFrom[i]!;
      const to = this.objTo[i]!;
      const fields: Numeric = {};
      let any = false;
      for (const f in to) {
        fields[f] = r === 1 ? to[f]! : from[f]! + (to[f]! - from[f]!) * r;
        any = true;
      }
      // From {x: 0, y: 4} towards {x: 10}, ratio 0.5 assigns {x: 5, y: 4}: x is computed and y
      // comes from the sample.
      if (any) t[this.objKeys[i]!] = makeLike(this.objSample[i], fields);
      else if (r === 1) t[this.objKeys[i]!] = this.objSample[i];
    }
  }
}

export interface Point {
  x: number;
  y: number;
}

/** A cubic Bezier move of x and y from the current position through two control points. */
export class BezierAction extends Interval {
  private sx = 0;
  private sy = 0;
  constructor(
    duration: number,
    private c1: Point,
    private c2: Point,
    private end: Point,
    private relative: boolean,
    opts?: TweenOptions,
  ) {
    super(duration, opts);
  }
  clone(): TweenAction {
    return new BezierAction(this.duration, this.c1, this.c2, this.end, this.relative, this.opts);
  }
  protected begin(): void {
    this.sx = this.target.x;
    this.sy = this.target.y;
  }
  protected apply(r: number): void {
    // Relative points are offsets from the start position: starting at x 100 with end x 50, the
    // move finishes at 150, against 50 when absolute.
    const ox = this.relative ? this.sx : 0;
    const oy = this.relative ? this.sy : 0;
    const u = 1 - r;
    // The four weights sum to 1; at ratio 0.5 they are 0.125, 0.375, 0.375 and 0.125.
    const a = u * u * u;
    const b = 3 * u * u * r;
    const c = 3 * u * r * r;
    const d = r * r * r;
    const x = a * this.sx + b * (this.c1.x + ox) + c * (this.c2.x + ox) + d * (this.end.x + ox);
    const y = a * this.sy + b * (this.c1.y + oy) + c * (this.c2.y + oy) + d * (this.end.y + oy);
    // A target with setPosition gets both coordinates in one call; others have x and y assigned in
    // turn.
    if (typeof this.target.setPosition === 'function') this.target.setPosition(x, y);
    else {
      this.target.x = x;
      this.target.y = y;
    }
  }
}

/**
 * Uses just the base class's clock, so a delay hands on its leftover time like a move does.
 */
export class DelayAction extends Interval {
  clone(): TweenAction {
    return new DelayAction(this.duration);
  }
  protected begin(): void {}
  protected apply(): void {}
}

abstract class Instant implements TweenAction {
  readonly duration = 0;
  protected target: any = null;
  start(target: any): void {
    this.target = target;
  }
  /**
   * The effect happens here and not in start(). All of dt is handed on, so a row of instant steps
   * and the timed step after them can share one frame.
   */
  advance(dt: number): number {
    this.run();
    return dt;
  }
  abstract clone(): TweenAction;
  protected abstract run(): void;
}

export class SetAction extends Instant {
  constructor(private props: Record<string, unknown>) {
    super();
  }
  clone(): TweenAction {
    return new SetAction(this.props);
  }
  protected run(): void {
    for (const k of Object.keys(this.props)) this.target[k] = this.props[k];
  }
}

export class CallAction extends Instant {
  constructor(private fn: (target: any) => void) {
    super();
  }
  clone(): TweenAction {
    return new CallAction(this.fn);
  }
  protected run(): void {
    this.fn(this.target);
  }
}

export class SequenceAction implements TweenAction {
  readonly duration: number;
  private index = 0;
  private target: any = null;
  constructor(readonly actions: TweenAction[]) {
    this.duration = actions.reduce((s, a) => s + a.duration, 0);
  }
  clone(): TweenAction {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
  start(target: any): void {
    this.target = target;
    this.index = 0;
    // Later actions are started only when reached, so each captures the values its predecessor
    // left behind.
    if (this.actions.length) this.actions[0]!.start(target);
  }
  /**
   * Two 0.3-second moves given 0.5 at once: the first finishes and returns 0.2, the second starts,
   * uses that 0.2 and returns -1. An empty sequence returns dt untouched.
   */
  advance(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const r = this.actions[this.index]!.advance(left);
      if (r < 0) return -1;
      left = r;
      this.index++;
      if (this.index < this.actions.length) this.actions[this.index]!.start(this.target);
    }
    return left;
  }
}

export class ParallelAction implements TweenAction {
  readonly duration: number;
  private done: boolean[] = [];
  private left: number[] = [];
  constructor(readonly actions: TweenAction[]) {
    this.duration = actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  clone(): TweenAction {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }
  start(target: any): void {
    this.done = this.actions.map(() => false);
    this.left = this.actions.map(() => 0);
    // All children start before any of them advances, so they capture the same initial state.
    for (const a of this.actions) a.start(target);
  }
  advance(dt: number): number {
    let all = true;
    let minLeft = Infinity;
    for (let i = 0; i < this.actions.length; i++) {
      if (!this.done[i]) {
        const r = this.actions[i]!.advance(dt);
        if (r < 0) all = false;
        else {
          this.done[i] = true;
          this.left[i] = r;
        }
      } else {
        // A finished child keeps collecting time while the others run, so its leftover stays
        // measured from its own end.
        this.left[i]! += dt;
      }
      if (this.done[i]) minLeft = Math.min(minLeft, this.left[i]!);
    }
    // The smallest leftover belongs to the child that ended last. For durations 0.2 and 0.5 with
    // two steps of 0.3, the leftovers are 0.4 and 0.1, so 0.1 is returned. With no children the
    // whole dt passes through.
    return all ? (minLeft === Infinity ? dt : minLeft) : -1;
  }
}

/** times = total runs; Infinity for ever. */
export class RepeatAction implements TweenAction {
  readonly duration: number;
  private count = 0;
  private target: any = null;
  constructor(
    readonly inner: TweenAction,
    readonly times: number,
  ) {
    this.duration = inner.duration * times;
  }
  clone(): TweenAction {
    return new RepeatAction(this.inner.clone(), this.times);
  }
  start(target: any): void {
    this.target = target;
    this.count = 0;
    if (this.times > 0) this.inner.start(target);
  }
  /**
   * A 0.5-second body with times 3, given 1.2 at once, completes two runs and returns -1 with the
   * third 0.2 seconds in.
   */
  advance(dt: number): number {
    if (this.times <= 0) return dt;
    let left = dt;
    for (;;) {
      const r = this.inner.advance(left);
      if (r < 0) return -1;
      this.count++;
      // Checked before the restart, so the body is not started again after its last run.
      if (this.count >= this.times) return r;
      // Restarting captures fresh start values, which is why relative steps build up from round to
      // round.
      this.inner.start(this.target);
      // A zero-length body repeated for ever would spin: give it one run per frame.
      if (this.inner.duration <= 0 && !Number.isFinite(this.times)) return -1;
      left = r;
    }
  }
}

/** Runs an embedded tween's actions on its own target when it has one. */
export class RetargetAction implements TweenAction {
  constructor(
    private inner: TweenAction,
    private ownTarget: object | null,
  ) {}
  get duration(): number {
    return this.inner.duration;
  }
  /**
   * The clone keeps the embedded tween's own target, so cloning the outer tween for another target
   * does not redirect it.
   */
  clone(): TweenAction {
    return new RetargetAction(this.inner.clone(), this.ownTarget);
  }
  start(target: any): void {
    // Containers pass the target they were started with to their children, so this one replacement
    // reaches everything nested inside.
    this.inner.start(this.ownTarget ?? target);
  }
  advance(dt: number): number {
    return this.inner.advance(dt);
  }
}
