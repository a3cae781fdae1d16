// Chainable tweens on any object and any numeric property:
//   tween(node).to(0.3, { scale: 1.2, opacity: 255 }, { easing: 'quadOut' }).to(0.3, { scale: 1 })
//     .union().repeatForever().tag(7).start();
// A tween on a node is one of that node's actions: node.stopAllActions() stops it, waits included.
import {
  BezierAction,
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  RetargetAction,
  SequenceAction,
  SetAction,
  type Point,
  type TweenAction,
  type TweenOptions,
} from './actions';
import { tweenManager, type RunningTween } from './manager';

export type Tag = number | string;
type Props<T> = { [K in keyof T]?: unknown } & Record<string, unknown>;

export class Tween<T extends object = any> implements RunningTween {
  private _actions: TweenAction[] = [];
  private _target: T | null;
  private _tag: Tag | null = null;
  private _root: TweenAction | null = null;
  private _begun = false;
  private _waiters: (() => void)[] = [];
  /** @internal */ _addedAt = 0;
  /** @internal */ _paused = false;
  /** @internal */ _running = false;

  constructor(target: T | null = null) {
    this._target = target;
  }

  get target(): T | null {
    return this._target;
  }
  get tagValue(): Tag | null {
    return this._tag;
  }
  get running(): boolean {
    return this._running;
  }

  /** Changes the target before start. */
  setTarget(target: T): this {
    this._target = target;
    return this;
  }

  tag(tag: Tag): this {
    this._tag = tag;
    return this;
  }

  to(duration: number, props: Props<T>, opts?: TweenOptions<T>): this {
    this._actions.push(new PropsAction(duration, props, false, opts));
    return this;
  }

  by(duration: number, props: Props<T>, opts?: TweenOptions<T>): this {
    this._actions.push(new PropsAction(duration, props, true, opts));
    return this;
  }

  set(props: Props<T>): this {
    this._actions.push(new SetAction(props));
    return this;
  }

  delay(seconds: number): this {
    this._actions.push(new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this._actions.push(new CallAction(fn));
    return this;
  }

  /** Cubic Bezier move of x, y to `end` through control points c1 and c2. */
  bezierTo(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOptions<T>): this {
    this._actions.push(new BezierAction(duration, c1, c2, end, false, opts));
    return this;
  }

  /** As bezierTo, with points relative to the start position. */
  bezierBy(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOptions<T>): this {
    this._actions.push(new BezierAction(duration, c1, c2, end, true, opts));
    return this;
  }

  /** Appends another tween's steps (run on its own target if it has one). */
  then(other: Tween): this {
    this._actions.push(other._asAction());
    return this;
  }

  sequence(...tweens: Tween[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => t._asAction())));
    return this;
  }

  parallel(...tweens: Tween[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => t._asAction())));
    return this;
  }

  /** Runs `embed` n times, or (without it) the step just before n times in all. */
  repeat(times: number, embed?: Tween): this {
    const inner = embed ? embed._asAction() : this._actions.pop();
    if (inner) this._actions.push(new RepeatAction(inner, Math.max(0, Math.floor(times))));
    return this;
  }

  /** Runs `embed`, or the step just before, for ever. */
  repeatForever(embed?: Tween): this {
    const inner = embed ? embed._asAction() : this._actions.pop();
    if (inner) this._actions.push(new RepeatAction(inner, Infinity));
    return this;
  }

  /** Folds every step so far into one, so repeat() and repeatForever() take them all. */
  union(): this {
    if (this._actions.length > 1) this._actions = [new SequenceAction(this._actions)];
    return this;
  }

  /** A new tween with the same steps, on another target if given. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._actions = this._actions.map((a) => a.clone());
    t._tag = this._tag;
    return t;
  }

  /** Starts (or restarts) it; it begins moving in the next frame's tween step. */
  start(): this {
    if (this._running) tweenManager.remove(this);
    this._root = new SequenceAction(this._actions);
    this._begun = false;
    this._paused = false;
    tweenManager.add(this);
    return this;
  }

  /** Starts it and resolves when it finishes or is stopped. */
  promise(): Promise<void> {
    const p = new Promise<void>((resolve) => this._waiters.push(resolve));
    this.start();
    return p;
  }

  stop(): this {
    tweenManager.remove(this);
    return this;
  }

  pause(): this {
    this._paused = true;
    return this;
  }

  resume(): this {
    this._paused = false;
    return this;
  }

  /** @internal */
  _advance(dt: number): boolean {
    const root = this._root;
    if (!root) return true;
    if (!this._begun) {
      this._begun = true;
      root.start(this._target);
    }
    const done = root.advance(dt) >= 0;
    if (done) this._settle();
    return done;
  }

  /** @internal */
  _onStopped(): void {
    this._settle();
  }

  private _settle(): void {
    if (this._waiters.length === 0) return;
    const w = this._waiters;
    this._waiters = [];
    for (const fn of w) fn();
  }

  private _asAction(): TweenAction {
    return new RetargetAction(new SequenceAction(this._actions.map((a) => a.clone())), this._target);
  }

  static stopAll(): void {
    tweenManager.stopAll();
  }
  static stopAllByTarget(target: object): void {
    tweenManager.stopAllByTarget(target);
  }
  static stopAllByTag(tag: Tag, target?: object): void {
    tweenManager.stopAllByTag(tag, target);
  }
  static pauseAllByTarget(target: object): void {
    tweenManager.pauseAllByTarget(target);
  }
  static resumeAllByTarget(target: object): void {
    tweenManager.resumeAllByTarget(target);
  }
  static pauseAllByTag(tag: Tag): void {
    tweenManager.pauseAllByTag(tag);
  }
  static resumeAllByTag(tag: Tag): void {
    tweenManager.resumeAllByTag(tag);
  }
}

export function tween<T extends object>(target: T | null = null): Tween<T> {
  return new Tween<T>(target);
}
