// The one way SDK code reaches the clipboard: it asks the channel module through the dispatcher and
// answers for it (null / false) when no channel listens, or when the channel has not called back within
// the time limit. Each callback runs once: a late call of the channel's is dropped.
import { ZqConst } from '../ZqConst';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog } from '../ZqLog';
import { ZqTimer } from '../ZqTimer';
import type { ZqClipboardDoneCallback, ZqClipboardTextCallback } from './ZqChannelModuleBase';

/** Seconds a channel's clipboard may take before the request counts as failed. */
export const CLIPBOARD_TIME_LIMIT_SEC = 5;

/** The callback wrapped to run once, with the fallback value once the time limit has passed. */
function onceWithin<T>(label: string, finishCallback: (value: T) => void, fallback: T): (value: T) => void {
  let done = false;
  const timer = new ZqTimer(CLIPBOARD_TIME_LIMIT_SEC, 1, () => {
    if (done) return;
    ZqLog.console.warn(label + ' channel did not call back in time');
    finish(fallback);
  });
  const finish = (value: T) => {
    if (done) return;
    done = true;
    timer.stop();
    finishCallback(value);
  };
  timer.start();
  return finish;
}

export class ZqClipboardManager {
  private static instance: ZqClipboardManager | null = null;

  static getInstance(): ZqClipboardManager {
    if (!ZqClipboardManager.instance) ZqClipboardManager.instance = new ZqClipboardManager();
    return ZqClipboardManager.instance;
  }

  static resetInstance(): void {
    ZqClipboardManager.instance = null;
  }

  getClipboardData(finishCallback: ZqClipboardTextCallback): void {
    if (typeof finishCallback !== 'function') {
      ZqLog.console.warn('ZqClipboardManager.getClipboardData finishCallback not a function');
      return;
    }
    const finish = onceWithin<string | null>('ZqClipboardManager.getClipboardData', finishCallback, null);
    const called = ZqEventDispatcher.getInstance().dispatch(ZqConst.CMD_SDK_GET_CLIPBOARD_DATA, { finishCallback: finish });
    if (!called) finish(null);
  }

  setClipboardData(text: string, finishCallback: ZqClipboardDoneCallback): void {
    if (typeof finishCallback !== 'function') {
      ZqLog.console.warn('ZqClipboardManager.setClipboardData finishCallback not a function');
      return;
    }
    const finish = onceWithin<boolean>('ZqClipboardManager.setClipboardData', finishCallback, false);
    const called = ZqEventDispatcher.getInstance().dispatch(ZqConst.CMD_SDK_SET_CLIPBOARD_DATA, { data: text, finishCallback: finish });
    if (!called) finish(false);
  }

  isSupport(): boolean {
    return Boolean(ZqEventDispatcher.getInstance().dispatchWithReturn(ZqConst.CMD_SDK_IS_SUPPORT_CLIPBOARD, {}));
  }
}
