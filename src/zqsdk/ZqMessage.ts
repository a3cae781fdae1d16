// The message protocol between the game and the SDK: JSON text of {"cmd", "data"}.
import { ZqEventDispatcher } from './ZqEventDispatcher';
import { ZqLog } from './ZqLog';

export interface ZqMessage {
  cmd: string;
  data: any;
}

export const ZQ_MESSAGE_NOT_JSON = '请仔细阅读文档,消息必须为json字符串类型';
export const ZQ_MESSAGE_NO_CMD = 'cmd为空,请检查是否按照文档规范配置消息';

/** The incoming text as a message, or null (logged) when it is not JSON or names no command. */
export function parseZqMessage(text: unknown): ZqMessage | null {
  let value: any = null;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : null;
  } catch (err) {
    ZqLog.console.error(err);
  }
  if (value === null || typeof value !== 'object') {
    ZqLog.console.error(ZQ_MESSAGE_NOT_JSON);
    return null;
  }
  const cmd = value.cmd;
  if (typeof cmd !== 'string' || cmd === '') {
    ZqLog.console.error(ZQ_MESSAGE_NO_CMD);
    return null;
  }
  const data = value.data;
  return { cmd, data: data === undefined || data === null || data === false || data === 0 || data === '' ? {} : data };
}

/** Parses and dispatches one request; true when a listener ran. Nothing is answered for bad input. */
export function dispatchZqMessage(text: unknown): boolean {
  const message = parseZqMessage(text);
  if (!message) return false;
  ZqLog.console.log('ZqSdkManager.onRequest', message.cmd, ZqEventDispatcher.describeData(message.cmd, message.data));
  const called = ZqEventDispatcher.getInstance().dispatch(message.cmd, message.data);
  if (!called) ZqLog.console.warn(`未检测到[${message.cmd}]监听器`);
  return called;
}

/** The outgoing text: compact JSON with "cmd" first and "data" second. */
export function zqMessageText(cmd: string, data: unknown): string {
  return JSON.stringify({ cmd, data });
}

/** The usual answer path of a request: the path with "Result" appended. */
export function zqAnswerPath(cmd: string): string {
  return `${cmd}Result`;
}
