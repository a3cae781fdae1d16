// Cloud save: saves and loads the player's save at the game server (the requests are in
// ZqCoreRequests.ts). Its listeners are registered as disabled in this build, so the channel module
// answers these commands.
import { ZqConfig } from '../../config';
import { ZqConst } from '../../ZqConst';
import { ZqEventDispatcher } from '../../ZqEventDispatcher';
import type { ZqEvent } from '../../ZqEvent';
import { ZqLog } from '../../ZqLog';
import { ZqModuleBase } from '../ZqModuleBase';
import { ZqSdkContext } from '../ZqSdkContext';
import { coreRequests } from './ZqCoreLate';

/** The answers to a save request that failed (no reply in time, or its code could not be fetched). */
export const userDataFailed = {
  save(): void {
    ZqSdkContext.response(ZqConst.CMD_SAVE_USER_DATA_RESULT, { code: 0, msg: '存档超时' });
  },
  load(reason: unknown): void {
    ZqLog.console.log('  ZqModuleUserData.requestDownloadUserData fail', reason);
    ZqSdkContext.response(ZqConst.CMD_GET_USER_DATA_RESULT, { code: 0, userData: {}, msg: '读取存档超时' });
  },
};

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
    coreRequests.use((r) => r.uploadUserData(config, userId, data), userDataFailed.save);
  }

  requestDownloadUserData(userId: string): void {
    const config = ZqConfig.getConfig();
    coreRequests.use((r) => r.downloadUserData(config, userId), () => userDataFailed.load('timeout'));
  }
}
