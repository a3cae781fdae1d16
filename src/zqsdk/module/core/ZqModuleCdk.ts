// Gift codes: redeems a code at the gift-code server and answers "/c/useCdkey" (the request and its
// reply are in ZqCoreRequests.ts).
import { ZqConfig } from '../../config';
import { ZqConst } from '../../ZqConst';
import { ZqEventDispatcher } from '../../ZqEventDispatcher';
import type { ZqEvent } from '../../ZqEvent';
import { ZqModuleBase } from '../ZqModuleBase';
import { coreRequests } from './ZqCoreLate';

interface UseCdkeyRequest {
  userId?: unknown;
  cdkStr?: unknown;
  channelId?: unknown;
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
    coreRequests.use((r) => r.useCdk(config, userId, cdkStr, channelId));
  }
}
