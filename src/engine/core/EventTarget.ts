// Named events with listeners called synchronously in registration order.
// Removal during an emit is deferred so the running emit stays consistent; listeners added
// during an emit first hear the next one.

export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

interface Channel {
  entries: Entry[];
  emitting: number;
  dirty: boolean;
}

export class EventTarget {
  private _channels: Map<string, Channel> | null = null;

  on<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    this._add(type, cb, target, false, useCapture);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    this._add(type, cb, target, true, useCapture);
    return cb;
  }

  /**
   * off(type) removes every listener of that name whatever its callback or target;
   * off(type, cb[, target]) removes the matching ones.
   */
  off(type: string, cb?: Listener, target?: unknown, useCapture?: boolean): void {
    const ch = this._channels?.get(type);
    if (!ch) return;
    for (const e of ch.entries) {
      if (e.removed) continue;
      if (cb !== undefined && cb !== null && e.cb !== cb) continue;
      if (cb && target !== undefined && e.target !== target) continue;
      if (useCapture !== undefined && e.capture !== useCapture) continue;
      e.removed = true;
      ch.dirty = true;
    }
    this._compact(type, ch);
  }

  /** Removes every listener registered with this target, on every event name. */
  targetOff(target: unknown): void {
    if (!this._channels) return;
    for (const [type, ch] of this._channels) {
      for (const e of ch.entries) {
        if (!e.removed && e.target === target) {
          e.removed = true;
          ch.dirty = true;
        }
      }
      this._compact(type, ch);
    }
  }

  removeAllListeners(): void {
    if (!this._channels) return;
    for (const [type, ch] of this._channels) {
      for (const e of ch.entries) e.removed = true;
      ch.dirty = true;
      this._compact(type, ch);
    }
  }

  /** True when anything listens for any event here (a cheap check before building an event). */
  hasListeners(): boolean {
    return this._channels !== null && this._channels.size > 0;
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    if (this._channels === null) return false;
    const ch = this._channels?.get(type);
    if (!ch) return false;
    for (const e of ch.entries) {
      if (e.removed) continue;
      if (cb && e.cb !== cb) continue;
      if (target !== undefined && e.target !== target) continue;
      return true;
    }
    return false;
  }

  emit(type: string, ...args: unknown[]): void {
    this._invoke(type, args, null);
  }

  /**
   * Calls the listeners of one phase: capture true runs only capture listeners, false only the others,
   * null all. Returns nothing; a listener that throws stops the rest, as a plain call would.
   */
  /** @internal used by touch dispatch for the capture and bubble phases. */
  _invoke(type: string, args: unknown[], capture: boolean | null): void {
    const ch = this._channels?.get(type);
    if (!ch) return;
    ch.emitting++;
    try {
      const entries = ch.entries;
      for (let i = 0, n = entries.length; i < n; i++) {
        const e = entries[i]!;
        if (e.removed) continue;
        if (capture !== null && e.capture !== capture) continue;
        if (e.once) {
          e.removed = true;
          ch.dirty = true;
        }
        e.cb.apply(e.target, args);
      }
    } finally {
      ch.emitting--;
      this._compact(type, ch);
    }
  }

  /** @internal true when any live listener exists for one of these names. */
  _hasAny(types: readonly string[]): boolean {
    if (!this._channels) return false;
    for (const t of types) {
      const ch = this._channels.get(t);
      if (ch && ch.entries.length > 0) {
        for (const e of ch.entries) if (!e.removed) return true;
      }
    }
    return false;
  }

  private _add(type: string, cb: Listener, target: unknown, once: boolean, capture: boolean): void {
    if (typeof cb !== 'function') return;
    this._channels ??= new Map();
    let ch = this._channels.get(type);
    if (!ch) {
      ch = { entries: [], emitting: 0, dirty: false };
      this._channels.set(type, ch);
    }
    ch.entries.push({ cb, target, once, capture, removed: false });
  }

  private _compact(type: string, ch: Channel): void {
    if (!ch.dirty || ch.emitting > 0) return;
    ch.entries = ch.entries.filter((e) => !e.removed);
    ch.dirty = false;
    if (ch.entries.length === 0) this._channels?.delete(type);
  }
}
