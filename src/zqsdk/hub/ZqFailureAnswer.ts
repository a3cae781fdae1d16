// The failure answer of a game request whose listener threw before it answered: the game waits for one
// answer per request, and a silent SDK would leave a video, a save or a purchase hanging for good.
import { ZqConfig } from '../config';
import { ZqConst } from '../ZqConst';
import { MAX_DATA_NESTING, nestsDeeperThan } from '../ZqData';
import { zqAnswerPath } from '../ZqMessage';
import { timeLimitOf } from '../module/core/ZqModuleDefault';

export const FAILURE_ANSWER_MSG = '处理失败';

export interface ZqFailureAnswer {
  cmd: string;
  data: Record<string, unknown>;
  force: boolean;
}

/** Requests that are never answered, and those the hub answers with its own data. */
const NOT_ANSWERED = new Set<string>([
  ZqConst.CMD_SET_VERSION,
  ZqConst.CMD_GET_BASE_CHANNEL_INFO,
  ZqConst.CMD_OPEN_MORE_GAME,
  ZqConst.CMD_OPEN_ZQ_MORE_GAME,
  ZqConst.CMD_OPEN_JF,
  ZqConst.CMD_CALL_PHONE,
  ZqConst.CMD_ZQ_WEB_VIEW,
  ZqConst.CMD_EXIT_GAME,
  ZqConst.CMD_SHOW_CHANNEL_MASK,
  ZqConst.CMD_CLOSE_CHANNEL_MASK,
  ZqConst.CMD_OPEN_ADVANCED_SETTING,
  ZqConst.CMD_SET_ZQSDKDEMO_DEBUG_MODE,
]);

const ANSWER_PATHS: Readonly<Record<string, string>> = {
  [ZqConst.CMD_OPEN_PAY]: ZqConst.CMD_PAY_RESULT,
  [ZqConst.CMD_OPEN_SHARE]: ZqConst.CMD_SHARE_RESULT,
  [ZqConst.CMD_USE_CDKEY]: ZqConst.CMD_USE_CDKEY_RESULT,
  [ZqConst.CMD_MEGADATA_SERVER]: ZqConst.CMD_MEGADATA_SERVER_RESULT,
};

/** Answers whose result text is called `message` rather than `msg`. */
const MESSAGE_ANSWERS = new Set<string>([ZqConst.CMD_POST_MEGADATA_RESULT, ZqConst.CMD_MEGADATA_SERVER_RESULT, ZqConst.CMD_USE_CDKEY_RESULT]);

/** Answers that leave before the channel information, as their handlers send them. */
const FORCED_ANSWERS = new Set<string>([
  ZqConst.CMD_CHECK_TIME_CHANGE_RESULT,
  ZqConst.CMD_SET_USER_CLOUD_STORAGE_RESULT,
  ZqConst.CMD_GET_USER_CLOUD_STORAGE_RESULT,
]);

/** The answer path of a game request, or null when the request has none. */
export function answerPathOf(cmd: string): string | null {
  if (!cmd.startsWith('/c/') || NOT_ANSWERED.has(cmd)) return null;
  return ANSWER_PATHS[cmd] ?? zqAnswerPath(cmd);
}

/** The request's failure answer: code 0 with the request's advId and userData echoed, where it has them. */
export function failureAnswerOf(cmd: string, request: unknown): ZqFailureAnswer | null {
  const answer = answerPathOf(cmd);
  if (answer === null) return null;
  return { cmd: answer, data: failureDataOf(answer, request), force: FORCED_ANSWERS.has(answer) };
}

/**
 * The failure form of an answer: code 0 and "处理失败", with the advId, payId and userData of `fields`
 * (the request, or an answer that could not be sent) echoed where they can be sent back.
 */
export function failureDataOf(answer: string, fields: unknown): Record<string, unknown> {
  if (answer === ZqConst.CMD_CHECK_TIME_CHANGE_RESULT) {
    const limit = timeLimitOf(ZqConfig.getConfig().i_sdk_common_checktime_deferenceLimit);
    return { bChange: false, serverTime: 0, timeDeferenceLimit: limit };
  }
  // the demo's pay answers carry their failure code as text; the game reads them alike
  const data: Record<string, unknown> = { code: answer === ZqConst.CMD_PAY_RESULT ? '0' : 0 };
  data[MESSAGE_ANSWERS.has(answer) ? 'message' : 'msg'] = FAILURE_ANSWER_MSG;
  const from = fields !== null && typeof fields === 'object' && !Array.isArray(fields) ? (fields as Record<string, unknown>) : {};
  for (const echoed of ['advId', 'payId', 'userData']) {
    const value = from[echoed];
    if (value !== undefined && !nestsDeeperThan(value, MAX_DATA_NESTING)) data[echoed] = value;
  }
  return data;
}
