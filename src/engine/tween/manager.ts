// Runs started tweens each frame (after timers). Kept free of the node module so nodes can
// stop their own actions.
import { engineLog } from '../core/log';
import { frameClock } from '../core/frameClock';
import { describeOwner } from '../core/describe';

/** What the manager needs of a running tween. */
export interface RunningTween {
  readonly target: object | null;
  readonly tagValue: number | string | null;
  /** @internal */ _addedAt: number;
  /** @internal */ _paused: boolean;
  /** @internal */ _running: boolean;
  /** Advances by dt; returns true when finished. */
  _advance(dt: number): boolean;
  /** @internal */ _onStopped(): void;
}

export class TweenManager {
  /**
   * Kept in start order. Stopping a tween clears its _running flag and sets _dirty; update() drops
   * the entry later, so loops over the list can stop tweens without shifting it.
   */
  private _list: RunningTween[] = [];
  private _dirty = false;

  add(t: RunningTween): void {
    // update() skips a tween until the frame id has passed this stamp, so it does not move in the
    // frame it was started.
    t._addedAt = frameClock.id;
    t._running = true;
    this._list.push(t);
  }

  remove(t: RunningTween): void {
    if (!t._running) return;
    // Cleared before _onStopped(), so a callback that stops the same tween again returns at the
    // check above.
    t._running = false;
    this._dirty = true;
    t._onStopped();
  }

  update(dt: number): void {
    const tick = frameClock.id;
    const list = this._list;
    // The length is read once, so tweens added by callbacks during the loop wait for a later
    // update.
    for (let i = 0, n = list.length; i < n; i++) {
      const t = list[i]!;
      if (!t._running || t._paused || t._addedAt >= tick) continue;
      const target = t.target as { isValid?: boolean } | null;
      // Only an explicit false counts as gone; plain objects without isValid keep being tweened.
      if (target && target.isValid === false) {
        this.remove(t);
        continue;
      }
      let done = false;
      try {
        done = t._advance(dt);
      } catch (err) {
        engineLog.errorOnce(`[engine] tween on ${describeOwner(t.target)} failed:`, err);
        // A tween that throws is ended, and the loop carries on with the rest.
        done = true;
      }
      // A callback may have stopped this tween during its own _advance(), in which case remove()
      // has already done the bookkeeping.
      if (done && t._running) {
        t._running = false;
        this._dirty = true;
      }
    }
    if (this._dirty) {
      let w = 0;
      // Compacts in place and in order; w never passes r, so no unread entry is overwritten.
      for (let r = 0; r < list.length; r++) if (list[r]!._running) list[w++] = list[r]!;
      list.length = w;
      this._dirty = false;
    }
  }

  stopAllByTarget(target: object): void {
    for (const t of this._list) if (t._running && t.target === target) this.remove(t);
  }

  stopAllByTag(tag: number | string, target?: object): void {
    for (const t of this._list) {
      if (t._running && t.tagValue === tag && (target === undefined || t.target === target)) this.remove(t);
    }
  }

  /**
   * Marks just the tweens in the list now; one started later on the same target runs.
   */
  pauseAllByTarget(target: object): void {
    for (const t of this._list) if (t.target === target) t._paused = true;
  }

  resumeAllByTarget(target: object): void {
    for (const t of this._list) if (t.target === target) t._paused = false;
  }

  pauseAllByTag(tag: number | string): void {
    for (const t of this._list) if (t.tagValue === tag) t._paused = true;
  }

  resumeAllByTag(tag: number | string): void {
    for (const t of this._list) if (t.tagValue === tag) t._paused = false;
  }

  /**
   * Stopped tweens can stay listed until the next update, so the flag is checked rather than the
   * list length.
   */
  countByTarget(target: object): number {
    let n = 0;
    for (const t of this._list) if (t._running && t.target === target) n++;
    return n;
  }

  get runningCount(): number {
    let n = 0;
    for (const t of this._list) if (t._running) n++;
    return n;
  }

  stopAll(): void {
    for (const t of this._list) if (t._running) this.remove(t);
    this._list.length = 0;
    this._dirty = false;
  }
}

export const tweenManager = new TweenManager();
