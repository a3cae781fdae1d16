// One message of the game: parsed, dispatched by its command, and answered with the failure form when
// a listener threw before answering. The game speaks only "/c/" commands.
import { ZqEvent } from '../ZqEvent';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog, dataSizeForLog } from '../ZqLog';
import { ZQ_MESSAGE_NOT_JSON, ZQ_MESSAGE_NO_CMD, type ZqMessage } from '../ZqMessage';
import { failureAnswerOf } from './ZqFailureAnswer';
import type { ZqSdkAnswerQueue } from './ZqSdkAnswerQueue';

const GAME_COMMAND_PREFIX = '/c/';

/** The request, or why there is none: 'malformed' is logged and taken, 'refused' is turned away. */
export type ZqGameRequest = ZqMessage | 'malformed' | 'refused';

export function parseGameRequest(text: string): ZqGameRequest {
  let value: any = null;
  try {
    value = JSON.parse(text);
  } catch (err) {
    ZqLog.console.error(err);
  }
  if (value === null || value === undefined) {
    ZqLog.console.error(ZQ_MESSAGE_NOT_JSON);
    return 'malformed';
  }
  const cmd = value.cmd;
  const data = value.data || {};
  if (typeof cmd !== 'string' || cmd === '') {
    ZqLog.console.error(ZQ_MESSAGE_NO_CMD);
    return 'malformed';
  }
  // The "/sdk/" events are the SDK's own wiring (storage, pause, configuration) and would let a
  // message rewrite the SDK's records.
  if (!cmd.startsWith(GAME_COMMAND_PREFIX)) {
    ZqLog.console.warn('ZqSdkManager.onRequest 拒绝非游戏命令:', cmd);
    return 'refused';
  }
  return { cmd, data };
}

export type ZqRespond = (cmd: string, data: unknown, force: boolean) => void;

/** Dispatches the request; a listener that threw before any answer of it went out gets the failure form. */
export function dispatchGameRequest({ cmd, data }: ZqMessage, answers: ZqSdkAnswerQueue, respond: ZqRespond): void {
  ZqLog.console.log('ZqSdkManager.onRequest', cmd, dataSizeForLog(data));
  const event = new ZqEvent(cmd, data);
  let called = false;
  const answered = answers.watch(() => {
    called = ZqEventDispatcher.getInstance().dispatch(event);
  });
  if (!called) ZqLog.console.warn(`未检测到[${cmd}]监听器`);
  if (!event.bListenerThrew) return;
  const failure = failureAnswerOf(cmd, data);
  if (!failure || answered.includes(failure.cmd)) return;
  ZqLog.console.warn('ZqSdkManager.onRequest 监听器异常，回复失败:', cmd);
  respond(failure.cmd, failure.data, failure.force);
}
