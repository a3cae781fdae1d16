// The one way SDK code reaches the clipboard: it asks the channel module through the dispatcher and
// answers for it (null / false) when no channel listens.
import { ZqConst } from '../ZqConst';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog } from '../ZqLog';
import type { ZqClipboardDoneCallback, ZqClipboardTextCallback } from './ZqChannelModuleBase';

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
    const called = ZqEventDispatcher.getInstance().dispatch(ZqConst.CMD_SDK_GET_CLIPBOARD_DATA, { finishCallback });
    if (!called) finishCallback(null);
  }

  setClipboardData(text: string, finishCallback: ZqClipboardDoneCallback): void {
    if (typeof finishCallback !== 'function') {
      ZqLog.console.warn('ZqClipboardManager.setClipboardData finishCallback not a function');
      return;
    }
    const called = ZqEventDispatcher.getInstance().dispatch(ZqConst.CMD_SDK_SET_CLIPBOARD_DATA, { data: text, finishCallback });
    if (!called) finishCallback(false);
  }

  isSupport(): boolean {
    return Boolean(ZqEventDispatcher.getInstance().dispatchWithReturn(ZqConst.CMD_SDK_IS_SUPPORT_CLIPBOARD, {}));
  }
}
