// One registration and one dispatch of the SDK's event dispatcher.
import { ZqLog } from './ZqLog';

export type ZqEventCallback = (event: ZqEvent) => unknown;

export class ZqEvent<TData = any> {
  bPropagationStoped = false;
  returnValue: unknown = null;
  /** Set when a listener threw during the walk, so the sender can still answer the request. */
  bListenerThrew = false;

  /** Whatever the sender passed (an empty object for a request without data). */
  data: TData;

  constructor(
    public type: string,
    data?: TData,
  ) {
    this.data = data as TData;
  }

  stopImmediatePropagation(): void {
    this.bPropagationStoped = true;
  }

  /** Null or nothing is no answer: nothing is kept and the event goes on. */
  setReturnValue(value: unknown, keepPropagating?: boolean): void {
    if (value === null || value === undefined) return;
    this.returnValue = value;
    if (!keepPropagating) this.stopImmediatePropagation();
  }

  getReturnValue<T = unknown>(): T | null {
    return this.returnValue as T | null;
  }

  isPropagationStoped(): boolean {
    return this.bPropagationStoped;
  }
}

export class ZqEventListener {
  bNeedRemove = false;

  constructor(
    public type: string,
    public priority: number,
    public callback: ZqEventCallback,
    public bDispatchOnce = false,
  ) {}

  isDispatchOnce(): boolean {
    return this.bDispatchOnce;
  }

  isNeedRemove(): boolean {
    return this.bNeedRemove;
  }

  markNeedRemove(): void {
    this.bNeedRemove = true;
  }

  /** True when the callback ran to its end; a throw is logged, never passed on. */
  triggerCallback(event: ZqEvent): boolean {
    if (typeof this.callback !== 'function') return false;
    try {
      this.callback(event);
      return true;
    } catch (err) {
      ZqLog.console.error('ZqEventListener.triggerCallback has exception!', err);
      event.bListenerThrew = true;
      return false;
    }
  }
}
