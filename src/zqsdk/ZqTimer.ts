// Interval timer in seconds on the platform's interval timer; drives every polling loop of the SDK.
// Its used time runs on the monotonic clock: a wall clock set back an hour must not hold a wait open.
import { ZqLog } from './ZqLog';
import { ZqPlatform, type ZqTimerHandle } from './platform/ZqPlatform';

export type ZqTimerCallback = (timer: ZqTimer) => void;

function elapsedSeconds(): number {
  return ZqPlatform.get().clock.monotonicNow() / 1000;
}

export class ZqTimer {
  _span: number;
  _repeatCount: number;
  _callback: ZqTimerCallback | null;
  _intervalId: ZqTimerHandle | null = null;
  _count = 0;
  _beginTime = -1;
  _usedTime = 0;

  /** span in seconds; repeatCount -1 ticks until stopped. Nothing runs before start(). */
  constructor(span: number, repeatCount: number, callback: ZqTimerCallback | null) {
    this._span = span;
    this._repeatCount = repeatCount;
    this._callback = callback;
  }

  get count(): number {
    return this._count;
  }
  get span(): number {
    return this._span;
  }
  get usedTime(): number {
    return this._usedTime;
  }

  start(): this {
    this.stop();
    if (typeof this._callback !== 'function') {
      ZqLog.console.warn('警告] ZqTimer.start callback未设置！');
      return this;
    }
    this._beginTime = elapsedSeconds();
    this._count = 0;
    this._intervalId = ZqPlatform.get().clock.setInterval(() => this._onSpan(), this._span * 1000);
    return this;
  }

  stop(): this {
    if (this._intervalId !== null) {
      ZqPlatform.get().clock.clearInterval(this._intervalId);
      this._intervalId = null;
    }
    return this;
  }

  isRunning(): boolean {
    return this._intervalId !== null;
  }

  static callLater(span: number, callback: ZqTimerCallback): void {
    new ZqTimer(span, 1, callback).start();
  }

  static callLoop(span: number, callback: ZqTimerCallback): void {
    new ZqTimer(span, -1, callback).start();
  }

  _onSpan(): void {
    const handle = this._intervalId;
    this._count += 1;
    this._usedTime = elapsedSeconds() - this._beginTime;
    try {
      this._callback?.(this);
    } catch (err) {
      ZqLog.console.warn('警告] ZqTimer._onSpan callback has error', err);
    }
    // The callback may have stopped or restarted the timer; only this run's own interval is ended here.
    if (this._repeatCount >= 0 && this._count >= this._repeatCount && this._intervalId === handle) this.stop();
  }
}
