// Cloud save: saves and loads the player's save at the game server. Its listeners are registered as
// disabled in this build, so the channel module answers these commands.
import { ZqConfig } from '../../config';
import { ZqConst } from '../../ZqConst';
import { ZqEventDispatcher } from '../../ZqEventDispatcher';
import type { ZqEvent } from '../../ZqEvent';
import { ZqLog } from '../../ZqLog';
import { ZqTools } from '../../ZqTools';
import { ZqModuleBase } from '../ZqModuleBase';
import { ZqSdkContext } from '../ZqSdkContext';

function parseRecord(text: string): { code?: unknown; data?: unknown } | null {
  try {
    const value = JSON.parse(String(text ?? ''));
    return value !== null && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

export class ZqModuleUserData extends ZqModuleBase {
  constructor() {
    super();
    this.className = 'ZqModuleUserData';
  }

  override init(): void {
    super.init();
    const d = ZqEventDispatcher.getInstance();
    // A priority below PRIORITY_NONE takes the callback out rather than adding it.
    d.addListener(ZqConst.CMD_SAVE_USER_DATA, ZqConst.PRIORITY_DISABLE, this.onCmdSaveUserData);
    d.addListener(ZqConst.CMD_GET_USER_DATA, ZqConst.PRIORITY_DISABLE, this.onCmdGetUserData);
  }

  private userId(): string {
    return String(ZqSdkContext.hub()?.channelInfo.uuid ?? '');
  }

  readonly onCmdSaveUserData = (event: ZqEvent<{ userData?: unknown }>): void => {
    event.stopImmediatePropagation();
    const userId = this.userId();
    if (!userId) {
      // nothing to save under: the game still hears that the save did not happen
      ZqLog.console.log('ZqModuleUserData.onCmdSaveUserData userId not found!');
      ZqSdkContext.response(ZqConst.CMD_SAVE_USER_DATA_RESULT, { code: 0, msg: '存档失败' });
      return;
    }
    this.requestUploadUserData(userId, event.data?.userData);
  };

  readonly onCmdGetUserData = (event: ZqEvent): void => {
    event.stopImmediatePropagation();
    this.requestDownloadUserData(this.userId());
  };

  requestUploadUserData(userId: string, data: unknown): void {
    const config = ZqConfig.getConfig();
    ZqTools.httpPost({
      url: String(config.s_sdk_user_data_save_url ?? ''),
      postData: { userId, data },
      timeoutMillisecond: Number(config.i_net_timeout),
      success: (text) => {
        const reply = parseRecord(text);
        const saved = reply !== null && Number(reply.code) === 0;
        ZqSdkContext.response(ZqConst.CMD_SAVE_USER_DATA_RESULT, saved ? { code: 1, msg: '存档成功' } : { code: 0, msg: '存档失败' });
      },
      fail: () => ZqSdkContext.response(ZqConst.CMD_SAVE_USER_DATA_RESULT, { code: 0, msg: '存档超时' }),
    });
  }

  requestDownloadUserData(userId: string): void {
    const config = ZqConfig.getConfig();
    const url = ZqTools.format('%s?userId=%s', String(config.s_sdk_user_data_get_url ?? ''), encodeURIComponent(userId));
    ZqLog.console.log('ZqModuleUserData.requestDownloadUserData', userId);
    ZqLog.console.log('  url', url);
    ZqTools.httpGet({
      url,
      timeoutMillisecond: Number(config.i_net_timeout),
      success: (text) => {
        const reply = parseRecord(text);
        // The reply is the player's save: its length is all the log gets.
        ZqLog.console.log('  ZqModuleUserData.requestDownloadUserData success, length:', String(text ?? '').length);
        if (reply !== null && Number(reply.code) === 0) {
          ZqSdkContext.response(ZqConst.CMD_GET_USER_DATA_RESULT, { code: 1, userData: reply.data, msg: '模拟成功' });
        } else {
          ZqSdkContext.response(ZqConst.CMD_GET_USER_DATA_RESULT, { code: 0, userData: {}, msg: '读取存档失败' });
        }
      },
      fail: (reason) => {
        ZqLog.console.log('  ZqModuleUserData.requestDownloadUserData fail', reason);
        ZqSdkContext.response(ZqConst.CMD_GET_USER_DATA_RESULT, { code: 0, userData: {}, msg: '读取存档超时' });
      },
    });
  }
}
