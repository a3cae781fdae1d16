// Gift codes: redeems a code at the gift-code server and answers "/c/useCdkey" (the request and its
// reply are in ZqCoreRequests.ts).
import { ZqConfig } from '../../config';
import { ZqConst } from '../../ZqConst';
import { ZqEventDispatcher } from '../../ZqEventDispatcher';
import type { ZqEvent } from '../../ZqEvent';
import { ZqModuleBase } from '../ZqModuleBase';
import { ZqSdkContext } from '../ZqSdkContext';
import { coreRequests } from './ZqCoreLate';

interface UseCdkeyRequest {
  userId?: unknown;
  cdkStr?: unknown;
  channelId?: unknown;
}

/** The answer to a gift code whose request failed (no reply in time, or its code could not be fetched). */
export function answerCdkFailed(): void {
  ZqSdkContext.hub()?.statisManager?.reportOpenCdk?.(0);
  ZqSdkContext.response(ZqConst.CMD_USE_CDKEY_RESULT, { code: 0, message: '请求超时' });
}

export class ZqModuleCdk extends ZqModuleBase {
  constructor() {
    super();
    this.className = 'ZqModuleCdk';
  }

  override init(): void {
    super.init();
    ZqEventDispatcher.getInstance().addListener(ZqConst.CMD_USE_CDKEY, 1, this.onCmdUseCdkey);
  }

  readonly onCmdUseCdkey = (event: ZqEvent<UseCdkeyRequest>): void => {
    event.stopImmediatePropagation();
    const data = event.data ?? {};
    this.requestUseCdk(data.userId, data.cdkStr, data.channelId);
  };

  requestUseCdk(userId: unknown, cdkStr: unknown, channelId: unknown): void {
    const config = ZqConfig.getConfig();
    coreRequests.use((r) => r.useCdk(config, userId, cdkStr, channelId), answerCdkFailed);
  }
}
