// The core modules' requests: gift codes ("/c/useCdkey"), cloud saves and the server-time check. The
// whole SDK carries them; the game's page fetches them after the hall (see ZqCoreLate.ts).
import type { ConfigTable } from '../../config';
import { ZqConst } from '../../ZqConst';
import { ZqLog } from '../../ZqLog';
import { ZqTools } from '../../ZqTools';
import { ZqPlatform } from '../../platform/ZqPlatform';
import { ZqSdkContext } from '../ZqSdkContext';
import { coreRequests, type ZqTimeChangeCallback } from './ZqCoreLate';
import { answerCdkFailed } from './ZqModuleCdk';
import { userDataFailed } from './ZqModuleUserData';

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

function useCdk(config: ConfigTable, userId: unknown, cdkStr: unknown, channelId: unknown): void {
  const base = String(config.s_sdk_cdk_url ?? '');
  const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  const url = ZqTools.format('%s?userId=%s&cdkStr=%s&appId=%s&channelId=%s', base, q(userId), q(cdkStr), q(config.s_sdk_cdk_app_id), q(channelId));
  // The query carries the player's gift code: only the endpoint goes to the log.
  ZqLog.console.log('ZqModuleCdk.requestUseCdk', base);
  ZqTools.httpGet({
    url,
    timeoutMillisecond: Number(config.i_net_timeout),
    success: (text) => onCdkReply(text),
    fail: answerCdkFailed,
  });
}

function onCdkReply(text: string): void {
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

function parseRecord(text: string): { code?: unknown; data?: unknown } | null {
  try {
    const value = JSON.parse(String(text ?? ''));
    return value !== null && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

function uploadUserData(config: ConfigTable, userId: string, data: unknown): void {
  ZqTools.httpPost({
    url: String(config.s_sdk_user_data_save_url ?? ''),
    postData: { userId, data },
    timeoutMillisecond: Number(config.i_net_timeout),
    success: (text) => {
      const reply = parseRecord(text);
      const saved = reply !== null && Number(reply.code) === 0;
      ZqSdkContext.response(ZqConst.CMD_SAVE_USER_DATA_RESULT, saved ? { code: 1, msg: '存档成功' } : { code: 0, msg: '存档失败' });
    },
    fail: userDataFailed.save,
  });
}

function downloadUserData(config: ConfigTable, userId: string): void {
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
    fail: userDataFailed.load,
  });
}

/** The server's time in milliseconds, or null when the reply is no number. */
export function serverTimeOf(body: unknown): number | null {
  const text = String(body ?? '').trim();
  const n = text === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * Asks the server-time endpoint and calls back once. A server that cannot be reached, or a reply that is
 * no number, is a failed check (no change, server time 0): nothing tells us the clock moved.
 */
export function checkServerTimeChange(url: string, limit: number, timeoutMs: number, callback: ZqTimeChangeCallback): void {
  ZqTools.httpGet({
    url,
    timeoutMillisecond: timeoutMs,
    success: (text) => {
      const serverTime = serverTimeOf(text);
      if (serverTime === null) {
        ZqLog.console.warn('checkTimeChange reply is not a time');
        callback(false, 0, limit);
        return;
      }
      const now = ZqPlatform.get().clock.now();
      const difference = Math.abs(serverTime - now);
      ZqLog.console.log('now:', now);
      ZqLog.console.log('serviceTime:', serverTime);
      ZqLog.console.log('difference:', difference);
      callback(difference > limit, serverTime, limit);
    },
    fail: () => callback(false, 0, limit),
  });
}

coreRequests.arrive({ useCdk, uploadUserData, downloadUserData, checkServerTimeChange });
