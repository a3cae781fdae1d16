// The base of a channel module (the layer that speaks to one host platform): it answers the SDK's
// internal storage and clipboard events through five hooks the concrete channel supplies, and makes
// the SDK user id once per install.
import { ZqConfig } from '../config';
import { ZqConst } from '../ZqConst';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import type { ZqEvent } from '../ZqEvent';
import { ZqLog } from '../ZqLog';
import { ZqStorageManager } from '../ZqStorageManager';
import { ZqTools } from '../ZqTools';
import { ZqModuleBase } from './ZqModuleBase';
import { ZqSdkContext } from './ZqSdkContext';

export type ZqClipboardTextCallback = (text: string | null) => void;
export type ZqClipboardDoneCallback = (done: boolean) => void;

const ID_PART = /^[A-Za-z0-9]{22}$/;

/**
 * The 22 random characters of the user id. The compressed UUID may hold "+" or "/", and the cloud
 * parameters send only ids of letters, digits and "_", so draws with other characters are discarded.
 */
function randomIdPart(): string {
  for (let i = 0; i < 32; i++) {
    const part = ZqTools.createRandomUserId();
    if (ID_PART.test(part)) return part;
  }
  return ZqTools.createRandomUserId().replace(/[^A-Za-z0-9]/g, '0').padEnd(22, '0').slice(0, 22);
}

export class ZqChannelModuleBase extends ZqModuleBase {
  sdkUserId = '';
  isNewUser = false;

  constructor() {
    super();
    ZqLog.console.log('ZqChannelModuleBase-constructor');
  }

  override init(): void {
    super.init();
    const d = ZqEventDispatcher.getInstance();
    d.addListener(ZqConst.CMD_SDK_GET_STORAGE, ZqConst.PRIORITY_NONE, this.onCmdSdkGetStorage);
    d.addListener(ZqConst.CMD_SDK_SET_STORAGE, ZqConst.PRIORITY_NONE, this.onCmdSdkSetStorage);
    d.addListener(ZqConst.CMD_SDK_GET_CLIPBOARD_DATA, ZqConst.PRIORITY_NONE, this.onCmdSdkGetClipboardData);
    d.addListener(ZqConst.CMD_SDK_SET_CLIPBOARD_DATA, ZqConst.PRIORITY_NONE, this.onCmdSdkSetClipboardData);
    d.addListener(ZqConst.CMD_SDK_IS_SUPPORT_CLIPBOARD, ZqConst.PRIORITY_NONE, this.onCmdSdkIsSupportClipboard);
    this.genSdkUserId();
    const info = ZqSdkContext.hub()?.channelInfo;
    if (info) {
      info._sdkUserId = this.sdkUserId;
      info.isNewUser = this.isNewUser;
    }
    ZqLog.console.log('ZqChannelModuleBase.init isNewUser:', this.isNewUser);
  }

  /** Reads the stored id, or makes one ("<cop game id>_<22 characters>_<cop channel id>") and stores it. */
  genSdkUserId(): void {
    const config = ZqConfig.getConfig();
    const key = 'mUserId_' + String(config.s_sdk_megadata_game_id ?? '');
    const storage = ZqStorageManager.getInstance();
    this.isNewUser = false;
    let id = storage.getStorage(key) ?? '';
    if (!id) {
      id = `${String(config.s_sdk_cop_game_id ?? '')}_${randomIdPart()}_${String(config.s_sdk_cop_channel_id ?? '')}`;
      storage.setStorage(key, id);
      this.isNewUser = true;
    }
    this.sdkUserId = id;
  }

  // A null answer stores nothing and lets the storage manager fall back to its cache.
  readonly onCmdSdkGetStorage = (event: ZqEvent<{ key: string }>): void => {
    event.setReturnValue(this._hook_getStorage(event.data?.key ?? ''));
  };

  // The answer tells the storage manager whether the value reached persistent storage.
  readonly onCmdSdkSetStorage = (event: ZqEvent<{ key: string; data: string }>): void => {
    const kept = this._hook_setStorage(event.data?.key ?? '', event.data?.data);
    event.setReturnValue(kept !== false);
    event.stopImmediatePropagation();
  };

  readonly onCmdSdkGetClipboardData = (event: ZqEvent<{ finishCallback: ZqClipboardTextCallback }>): void => {
    this._hook_getClipboardData(event.data?.finishCallback as ZqClipboardTextCallback);
    event.stopImmediatePropagation();
  };

  readonly onCmdSdkSetClipboardData = (event: ZqEvent<{ data: string; finishCallback: ZqClipboardDoneCallback }>): void => {
    this._hook_setClipboardData(event.data?.data ?? '', event.data?.finishCallback as ZqClipboardDoneCallback);
    event.stopImmediatePropagation();
  };

  readonly onCmdSdkIsSupportClipboard = (event: ZqEvent): void => {
    event.setReturnValue(this._hook_isSupportClipboard());
    event.stopImmediatePropagation();
  };

  // The hooks a concrete channel must supply. A missing one throws; the dispatcher contains it, so the
  // callers fall back (storage cache, clipboard null/false) exactly as with no channel at all.
  _hook_getStorage(_key: string): string | null {
    throw this.missingHook('_hook_getStorage');
  }

  /** False when the store refused and the value lives only in this process. */
  _hook_setStorage(_key: string, _value: unknown): boolean | void {
    throw this.missingHook('_hook_setStorage');
  }

  _hook_getClipboardData(_finishCallback: ZqClipboardTextCallback): void {
    throw this.missingHook('_hook_getClipboardData');
  }

  _hook_setClipboardData(_text: string, _finishCallback: ZqClipboardDoneCallback): void {
    throw this.missingHook('_hook_setClipboardData');
  }

  _hook_isSupportClipboard(): boolean {
    throw this.missingHook('_hook_isSupportClipboard');
  }

  private missingHook(name: string): Error {
    return new Error(`channel module ${this.className || 'ZqChannelModuleBase'} has no ${name}`);
  }
}
