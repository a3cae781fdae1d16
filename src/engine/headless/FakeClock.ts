// Virtual clock: setTimeout, setInterval, Date and performance.now follow it while installed, and only
// move when the headless driver advances it. The wall clock (Date) can also be set on its own, as a
// player sets the system clock; timers and performance.now do not see that.
import { engineLog } from '../core/log';

type TimerFn = (...args: unknown[]) => void;

interface PlatformTimer {
  id: number;
  due: number;
  interval: number | null;
  fn: TimerFn;
  args: unknown[];
  order: number;
}

export class FakeClock {
  private _now: number;
  private readonly _start: number;
  private _wallShift = 0;
  private _timers = new Map<number, PlatformTimer>();
  private _nextId = 1;
  private _order = 0;
  private _saved: Record<string, unknown> | null = null;
  private _savedPerformanceNow: PropertyDescriptor | undefined;

  constructor(startMs: number) {
    this._now = startMs;
    this._start = startMs;
  }

  /** Virtual milliseconds since the epoch (fractional). */
  get now(): number {
    return this._now;
  }

  /** What performance.now() reads while installed: virtual milliseconds since the clock was made. */
  get monotonicNow(): number {
    return this._now - this._start;
  }

  /** Sets the wall clock (Date) forward, or back below 0, by `ms`; nothing falls due for it. */
  shiftWallClock(ms: number): void {
    this._wallShift += ms;
  }

  get pendingTimers(): number {
    return this._timers.size;
  }

  setTimeout = (fn: TimerFn, ms = 0, ...args: unknown[]): number => this._add(fn, ms, null, args);
  setInterval = (fn: TimerFn, ms = 0, ...args: unknown[]): number => this._add(fn, ms, Math.max(1, ms), args);
  clearTimeout = (id: unknown): void => {
    this._timers.delete(Number(id));
  };
  clearInterval = (id: unknown): void => {
    this._timers.delete(Number(id));
  };

  /** Moves time on, firing every timer that falls due on the way, in due order. */
  advance(ms: number): void {
    const end = this._now + ms;
    // A timer that keeps re-arming itself at 0 ms must not hang the test.
    for (let guard = 0; guard < 100000; guard++) {
      let next: PlatformTimer | null = null;
      for (const t of this._timers.values()) {
        if (t.due <= end && (!next || t.due < next.due || (t.due === next.due && t.order < next.order))) next = t;
      }
      if (!next) break;
      this._now = Math.max(this._now, next.due);
      if (next.interval === null) this._timers.delete(next.id);
      else {
        next.due += next.interval;
        next.order = this._order++;
      }
      try {
        next.fn(...next.args);
      } catch (err) {
        engineLog.error('[engine] headless: timer callback failed:', err);
      }
    }
    this._now = end;
  }

  install(): void {
    if (this._saved) return;
    const g = globalThis as unknown as Record<string, unknown>;
    this._saved = {
      setTimeout: g.setTimeout,
      clearTimeout: g.clearTimeout,
      setInterval: g.setInterval,
      clearInterval: g.clearInterval,
      Date: g.Date,
    };
    g.setTimeout = this.setTimeout;
    g.clearTimeout = this.clearTimeout;
    g.setInterval = this.setInterval;
    g.clearInterval = this.clearInterval;
    g.Date = makeDate(this._saved.Date as DateConstructor, () => this._now + this._wallShift);
    // an own property over the prototype's method, so uninstall only has to delete it
    const perf = globalThis.performance as unknown as Record<string, unknown> | undefined;
    if (perf) {
      this._savedPerformanceNow = Object.getOwnPropertyDescriptor(perf, 'now');
      Object.defineProperty(perf, 'now', { value: () => this.monotonicNow, configurable: true, writable: true });
    }
  }

  uninstall(): void {
    if (!this._saved) return;
    Object.assign(globalThis as unknown as Record<string, unknown>, this._saved);
    this._saved = null;
    const perf = globalThis.performance as unknown as Record<string, unknown> | undefined;
    if (perf) {
      delete perf.now;
      if (this._savedPerformanceNow) Object.defineProperty(perf, 'now', this._savedPerformanceNow);
      this._savedPerformanceNow = undefined;
    }
    this._timers.clear();
  }

  private _add(fn: TimerFn, ms: number, interval: number | null, args: unknown[]): number {
    const id = this._nextId++;
    if (typeof fn !== 'function') return id;
    const delay = Math.max(0, Number(ms) || 0);
    this._timers.set(id, { id, due: this._now + delay, interval, fn, args, order: this._order++ });
    return id;
  }
}

function makeDate(Real: DateConstructor, now: () => number): DateConstructor {
  class VirtualDate extends Real {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(Math.floor(now()));
      else super(...(args as [string]));
    }
    static override now(): number {
      return Math.floor(now());
    }
    // Dates made before the fake went in are still dates.
    static override [Symbol.hasInstance](v: unknown): boolean {
      return v instanceof Real;
    }
  }
  return VirtualDate as unknown as DateConstructor;
}
