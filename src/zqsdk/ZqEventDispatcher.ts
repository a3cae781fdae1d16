// The one dispatcher that carries every command of the game and every event inside the SDK.
// Higher priority runs first; equal priorities run in registration order; a stop hides the rest.
import { ZqConst } from './ZqConst';
import { ZqEvent, ZqEventListener, type ZqEventCallback } from './ZqEvent';
import { ZqLog, dataSizeForLog } from './ZqLog';

export class ZqEventDispatcher {
  private static instance: ZqEventDispatcher | null = null;

  readonly allListeners = new Map<string, ZqEventListener[]>();
  /** Walks under way per list, so that a nested dispatch of the same path never shifts the outer walk. */
  private readonly walking = new Map<ZqEventListener[], number>();

  /** What the inner-debug line shows of an event's data: its size, never the data itself. */
  static describeData: (type: string, data: unknown) => unknown = (_type, data) => dataSizeForLog(data);

  static getInstance(): ZqEventDispatcher {
    if (!ZqEventDispatcher.instance) ZqEventDispatcher.instance = new ZqEventDispatcher();
    return ZqEventDispatcher.instance;
  }

  /** Drops the process-wide dispatcher and all its registrations (tests: a fresh process). */
  static resetInstance(): void {
    ZqEventDispatcher.instance = null;
  }

  /** True when added, false when that callback already listens to the path; no value below PRIORITY_NONE. */
  addListener(type: string, priority: number, callback: ZqEventCallback): boolean | undefined {
    return this._addListener(type, priority, callback, false);
  }

  once(type: string, priority: number, callback: ZqEventCallback): boolean | undefined {
    return this._addListener(type, priority, callback, true);
  }

  removeListenerByCallback(type: string, callback: ZqEventCallback): void {
    const list = this.allListeners.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].callback !== callback) continue;
      // Marked too, so that a walk under way over an older copy of the list skips it.
      list[i].markNeedRemove();
      if (!this.walking.has(list)) list.splice(i, 1);
    }
  }

  removeListenersByType(type: string): void {
    this.allListeners.delete(type);
  }

  /** True when at least one callback ran to its end. */
  dispatch(typeOrEvent: string | ZqEvent, data?: unknown): boolean {
    return this._dispatch('ZqEventDispatcher.dispatch', typeOrEvent, data).called;
  }

  /** The event's return value after the walk; null when nobody listens to the path. */
  dispatchWithReturn<T = unknown>(typeOrEvent: string | ZqEvent, data?: unknown): T | null {
    return this._dispatch('ZqEventDispatcher.dispatchWithReturn', typeOrEvent, data).value as T | null;
  }

  private _addListener(type: string, priority: number, callback: ZqEventCallback, once: boolean): boolean | undefined {
    if (priority < ZqConst.PRIORITY_NONE) {
      this.removeListenerByCallback(type, callback);
      return undefined;
    }
    let list = this.allListeners.get(type);
    if (!list || this.walking.has(list)) {
      // A list under walk is copied first, so the walk never sees an insertion shift its position.
      list = list ? [...list] : [];
      this.allListeners.set(type, list);
    }
    let insertAt = -1;
    for (let i = 0; i < list.length; i++) {
      if (list[i].callback === callback && !list[i].isNeedRemove()) {
        ZqLog.console.warn('ZqEventDispatcher._addListener callback already exists:', type);
        return false;
      }
      if (insertAt < 0 && list[i].priority < priority) insertAt = i;
    }
    const listener = new ZqEventListener(type, priority, callback, once);
    if (insertAt < 0) list.push(listener);
    else list.splice(insertAt, 0, listener);
    return true;
  }

  private _dispatch(label: string, typeOrEvent: string | ZqEvent, data: unknown): { called: boolean; value: unknown } {
    const event = typeOrEvent instanceof ZqEvent ? typeOrEvent : new ZqEvent(typeOrEvent, data);
    if (ZqConst.B_INNER_DEBUG) ZqLog.console.log(label, event.type, ZqEventDispatcher.describeData(event.type, event.data));
    const list = this.allListeners.get(event.type);
    if (!list) {
      if (ZqConst.B_INNER_DEBUG) ZqLog.console.log('  listeners not found');
      return { called: false, value: null };
    }
    let called = false;
    this.walking.set(list, (this.walking.get(list) ?? 0) + 1);
    try {
      // The list is read live by position; removals wait until the outermost walk of this list is over.
      for (let i = 0; i < list.length; i++) {
        const listener = list[i];
        if (listener.isNeedRemove()) continue;
        if (listener.isDispatchOnce()) listener.markNeedRemove();
        if (listener.triggerCallback(event)) called = true;
        if (event.isPropagationStoped()) break;
      }
    } finally {
      const depth = (this.walking.get(list) ?? 1) - 1;
      if (depth > 0) this.walking.set(list, depth);
      else {
        this.walking.delete(list);
        dropMarked(list);
        const now = this.allListeners.get(event.type);
        if (now && now !== list && !this.walking.has(now)) dropMarked(now);
      }
    }
    return { called, value: event.getReturnValue() };
  }
}

function dropMarked(list: ZqEventListener[]): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].isNeedRemove()) list.splice(i, 1);
}
