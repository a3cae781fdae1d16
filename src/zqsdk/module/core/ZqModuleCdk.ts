// Gift codes: redeems a code at the gift-code server and answers "/c/useCdkey".
import { ZqConfig } from '../../config';
import { ZqConst } from '../../ZqConst';
import { ZqEventDispatcher } from '../../ZqEventDispatcher';
import type { ZqEvent } from '../../ZqEvent';
import { ZqLog } from '../../ZqLog';
import { ZqTools } from '../../ZqTools';
import { ZqModuleBase } from '../ZqModuleBase';
import { ZqSdkContext } from '../ZqSdkContext';

interface UseCdkeyRequest {
  userId?: unknown;
  cdkStr?: unknown;
  channelId?: unknown;
}

/**
 * The server writes its goods list as a quoted, unescaped text and counts "0" as success; these four
 * first-occurrence edits turn its reply into {"code": "1", "data": [...]} before parsing.
 */
export function patchCdkReply(text: string): string {
  return text.replace('"[', '[').replace(']"', ']').replace('"0"', '"1"').replace('message', 'data');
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
    const base = String(config.s_sdk_cdk_url ?? '');
    const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
    const url = ZqTools.format('%s?userId=%s&cdkStr=%s&appId=%s&channelId=%s', base, q(userId), q(cdkStr), q(config.s_sdk_cdk_app_id), q(channelId));
    // The query carries the player's gift code: only the endpoint goes to the log.
    ZqLog.console.log('ZqModuleCdk.requestUseCdk', base);
    ZqTools.httpGet({
      url,
      timeoutMillisecond: Number(config.i_net_timeout),
      success: (text) => this.onCdkReply(text),
      fail: () => {
        ZqSdkContext.hub()?.statisManager?.reportOpenCdk?.(0);
        ZqSdkContext.response(ZqConst.CMD_USE_CDKEY_RESULT, { code: 0, message: '请求超时' });
      },
    });
  }

  private onCdkReply(text: string): void {
    ZqLog.console.log('ZqModuleCdk.requestUseCdk reply length:', String(text ?? '').length);
    let reply: { code?: unknown; data?: unknown } | null = null;
    try {
      reply = JSON.parse(patchCdkReply(String(text ?? '')));
    } catch (err) {
      ZqLog.console.warn('ZqModuleCdk.requestUseCdk reply is not JSON', err);
    }
    if (reply === null || typeof reply !== 'object') return;
    ZqSdkContext.hub()?.statisManager?.reportOpenCdk?.(reply.code);
    if (Number(reply.code) === 1) {
      ZqSdkContext.response(ZqConst.CMD_USE_CDKEY_RESULT, { code: 1, data: reply.data, message: '兑换成功' });
    } else {
      ZqSdkContext.response(ZqConst.CMD_USE_CDKEY_RESULT, { code: 0, data: [], message: reply.data });
    }
  }
}
