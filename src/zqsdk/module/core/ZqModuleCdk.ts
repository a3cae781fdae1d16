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

export const CDK_REPLY_UNREADABLE = '数据异常';

export type ZqCdkReply = { ok: true; goods: unknown[] } | { ok: false; code: unknown; message: unknown } | null;

// The server writes its goods list as a quoted text without escaping its inner quotes; only the value of
// "message" is unquoted, so quotes, zeros and the word "message" elsewhere in the reply stay as they are.
const UNESCAPED_GOODS_START = /"message"\s*:\s*"\[/;
const GOODS_END = /\]"(?=\s*[,}])/g;

/** The reply with the quotes around its unescaped goods list taken away, trying each possible end of it. */
function unquoteGoods(text: string): unknown {
  const start = UNESCAPED_GOODS_START.exec(text);
  if (!start) return undefined;
  const open = start.index + start[0].length - 2;
  GOODS_END.lastIndex = open;
  for (let end = GOODS_END.exec(text); end; end = GOODS_END.exec(text)) {
    const repaired = text.slice(0, open) + text.slice(open + 1, end.index + 1) + text.slice(end.index + 2);
    const reply = parseJson(repaired);
    if (reply !== undefined) return reply;
  }
  return undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : JSON.stringify(value);
}

/** The goods list of a success reply: a list, or a text holding one. */
function goodsOf(message: unknown): unknown[] | null {
  if (Array.isArray(message)) return message;
  if (typeof message !== 'string') return null;
  const list = parseJson(message);
  return Array.isArray(list) ? list : null;
}

/**
 * Reads the gift-code server's reply {"code", "message"}: code 0 (number or text) is a redemption whose
 * message holds the goods list; any other code is a refusal whose message is the server's text. Null when
 * the reply cannot be read.
 */
export function readCdkReply(text: string): ZqCdkReply {
  let reply = parseJson(text);
  if (reply === undefined) reply = unquoteGoods(text);
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const { code, message } = reply as { code?: unknown; message?: unknown };
  const redeemed = code === 0 || (typeof code === 'string' && code.trim() === '0');
  if (!redeemed) return { ok: false, code, message };
  const goods = goodsOf(message);
  return goods ? { ok: true, goods } : null;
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
    const reply = readCdkReply(String(text ?? ''));
    const report = (code: unknown) => ZqSdkContext.hub()?.statisManager?.reportOpenCdk?.(code);
    if (reply === null) {
      ZqLog.console.warn('ZqModuleCdk.requestUseCdk reply is unreadable');
      report(0);
      ZqSdkContext.response(ZqConst.CMD_USE_CDKEY_RESULT, { code: 0, data: [], message: CDK_REPLY_UNREADABLE });
    } else if (reply.ok) {
      report('1');
      ZqSdkContext.response(ZqConst.CMD_USE_CDKEY_RESULT, { code: 1, data: reply.goods, message: '兑换成功' });
    } else {
      // a refusal never reads as a redemption in the statistics, whatever code the server chose
      report(Number(reply.code) === 1 ? 0 : reply.code);
      ZqSdkContext.response(ZqConst.CMD_USE_CDKEY_RESULT, { code: 0, data: [], message: textOf(reply.message) });
    }
  }
}
