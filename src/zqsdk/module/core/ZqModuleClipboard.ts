// Clipboard commands of the game, through the clipboard facade, and the clipboard flag of the channel
// information, refreshed on every "/c/setVersion" before the manager answers it.
import { ZqConst } from '../../ZqConst';
import { ZqEventDispatcher } from '../../ZqEventDispatcher';
import type { ZqEvent } from '../../ZqEvent';
import { ZqLog } from '../../ZqLog';
import { ZqClipboardManager } from '../ZqClipboardManager';
import { ZqModuleBase } from '../ZqModuleBase';
import { ZqSdkContext } from '../ZqSdkContext';

/**
 * The set and get handlers stop their event and answer later, from the clipboard manager's
 * callback. Each answer carries the request's userData back unchanged, so the game can match it to
 * its request.
 */
export class ZqModuleClipboard extends ZqModuleBase {
  constructor() {
    super();
    this.className = 'ZqModuleClipboard';
  }

  override init(): void {
    super.init();
    const d = ZqEventDispatcher.getInstance();
    // The handlers are arrow-function fields: they keep their `this` when passed bare, but exist
    // only once the base constructor has returned, so init must run after construction.
    d.addListener(ZqConst.CMD_SET_CLIPBOARD_DATA, 1, this.onCmdSetClipboardData);
    d.addListener(ZqConst.CMD_GET_CLIPBOARD_DATA, 1, this.onCmdGetClipboardData);
    d.addListener(ZqConst.CMD_SET_VERSION, 1, this.onCmdSetVersion);
  }

  readonly onCmdSetClipboardData = (event: ZqEvent<{ clipboardData?: unknown; userData?: unknown }>): void => {
    event.stopImmediatePropagation();
    const { clipboardData, userData } = event.data ?? {};
    // Missing or null data is written as an empty string, and a number such as 42 as "42".
    ZqClipboardManager.getInstance().setClipboardData(String(clipboardData ?? ''), (done) => {
      const answer = done ? { code: 1, msg: '保存成功' } : { code: 0, msg: '保存失败' };
      // Echoes clipboardData as the game sent it, not the string form that was written.
      ZqSdkContext.response(ZqConst.CMD_SET_CLIPBOARD_DATA_RESULT, { ...answer, clipboardData, userData });
    });
  };

  readonly onCmdGetClipboardData = (event: ZqEvent<{ userData?: unknown }>): void => {
    event.stopImmediatePropagation();
    const userData = event.data?.userData;
    ZqClipboardManager.getInstance().getClipboardData((text) => {
      // An empty string counts as a failed read: the game gets code 0 and null, the same as when
      // no text came back.
      if (typeof text === 'string' && text !== '') {
        ZqSdkContext.response(ZqConst.CMD_GET_CLIPBOARD_DATA_RESULT, { code: 1, msg: '获取成功', clipboardData: text, userData });
      } else {
        ZqSdkContext.response(ZqConst.CMD_GET_CLIPBOARD_DATA_RESULT, { code: 0, msg: '获取失败', clipboardData: null, userData });
      }
    });
  };

  // Lets the event go on: the manager's own listener answers with the flag already set.
  readonly onCmdSetVersion = (): void => {
    const supported = ZqClipboardManager.getInstance().isSupport();
    const info = ZqSdkContext.hub()?.channelInfo;
    // Before the hub or its channel information exists, the flag is dropped and only the log line
    // remains.
    if (info) info.isSupportClipboardData = supported;
    ZqLog.console.log(`ZqModuleClipboard.onCmdSetVersion mark isSupportClipboardData = ${supported}`);
  };
}
