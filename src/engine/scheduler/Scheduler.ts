// Timers owned by a target (usually a component). Timers due in one frame run in the order they
// were scheduled; a timer starts counting in the frame after the one it was scheduled in, so
// scheduleOnce(cb, 0) fires on the next frame.
import { engineLog } from '../core/log';
import { describeOwner } from '../core/describe';
import { frameClock } from '../core/frameClock';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
const EPSILON = 1e-7;

export type TimerCallback = (elapsed: number) => void;

interface TargetRecord {
  paused: boolean;
  timers: Timer[];
}

class Timer {
  elapsed = 0;
  fired = 0;
  dead = false;
  constructor(
    public cb: TimerCallback,
    public target: object,
    public record: TargetRecord,
    public interval: number,
    public repeat: number,
    public delay: number,
    public addedAt: number,
  ) {}
}

export class Scheduler {
  private _timers: Timer[] = [];
  // Weak, so a component dropped without being destroyed leaves nothing behind here.
  private _targets = new WeakMap<object, TargetRecord>();
  private _dirty = false;

  /**
   * Calls cb every `interval` seconds, `repeat` + 1 times in all (REPEAT_FOREVER for ever), the first
   * time after `delay` seconds when delay > 0, else after one interval. Scheduling a callback that
   * is already scheduled for the target only changes its interval.
   */
  schedule(cb: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== 'function') return;
    const record = this._record(target);
    for (const t of record.timers) {
      if (t.cb === cb && !t.dead) {
        t.interval = Math.max(0, interval);
        return;
      }
    }
    const timer = new Timer(cb, target, record, Math.max(0, interval), repeat, Math.max(0, delay), frameClock.id);
    record.timers.push(timer);
    this._timers.push(timer);
  }

  scheduleOnce(cb: TimerCallback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: TimerCallback, target: object): void {
    const record = this._targets.get(target);
    if (!record) return;
    for (const t of record.timers) {
      if (t.cb === cb && !t.dead) this._kill(t);
    }
    this._pruneRecord(target, record);
  }

  unscheduleAllForTarget(target: object): void {
    const record = this._targets.get(target);
    if (!record) return;
    for (const t of record.timers) {
      t.dead = true;
      this._dirty = true;
    }
    record.timers.length = 0;
    // Forgets the pause state too: this is how a dying component leaves.
    this._targets.delete(target);
  }

  unscheduleAll(): void {
    for (const t of this._timers) t.dead = true;
    this._timers.length = 0;
    this._targets = new WeakMap();
    this._dirty = false;
  }

  isScheduled(cb: TimerCallback, target: object): boolean {
    const record = this._targets.get(target);
    return !!record && record.timers.some((t) => t.cb === cb && !t.dead);
  }

  /** Pauses the target's timers; a target with none has nothing to pause (as before, new ones run). */
  pauseTarget(target: object): void {
    const record = this._targets.get(target);
    if (record) record.paused = true;
  }

  resumeTarget(target: object): void {
    const record = this._targets.get(target);
    if (record) {
      record.paused = false;
      this._pruneRecord(target, record);
    }
  }

  isTargetPaused(target: object): boolean {
    return this._targets.get(target)?.paused ?? false;
  }

  get timerCount(): number {
    let n = 0;
    for (const t of this._timers) if (!t.dead) n++;
    return n;
  }

  update(dt: number): void {
    const tick = frameClock.id;
    if (this._dirty) this._compact();
    const timers = this._timers;
    // Timers scheduled during this loop are appended and skipped by their addedAt.
    for (let i = 0, n = timers.length; i < n; i++) {
      const t = timers[i]!;
      if (t.dead || t.record.paused || t.addedAt >= tick) continue;
      t.elapsed += dt;
      const due = t.fired === 0 && t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + EPSILON < due) continue;
      const since = t.elapsed;
      // At most one call per frame; the remainder carries over but never piles up.
      t.elapsed = Math.min(t.elapsed - due, t.interval);
      t.fired++;
      if (t.repeat !== REPEAT_FOREVER && t.fired > t.repeat) this._kill(t);
      try {
        t.cb.call(t.target, since);
      } catch (err) {
        engineLog.errorOnce(`[engine] timer of ${describeOwner(t.target)} failed:`, err);
      }
    }
    if (this._dirty) this._compact();
  }

  private _record(target: object): TargetRecord {
    let record = this._targets.get(target);
    if (!record) {
      record = { paused: false, timers: [] };
      this._targets.set(target, record);
    }
    return record;
  }

  private _kill(t: Timer): void {
    t.dead = true;
    this._dirty = true;
    const list = t.record.timers;
    const i = list.indexOf(t);
    if (i >= 0) list.splice(i, 1);
  }

  private _pruneRecord(target: object, record: TargetRecord): void {
    if (record.timers.length === 0 && !record.paused) this._targets.delete(target);
  }

  private _compact(): void {
    const timers = this._timers;
    let w = 0;
    for (let r = 0; r < timers.length; r++) {
      const t = timers[r]!;
      if (!t.dead) timers[w++] = t;
    }
    timers.length = w;
    this._dirty = false;
  }
}
