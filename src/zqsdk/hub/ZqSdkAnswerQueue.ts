// The one way out of the SDK: every answer is held until "/c/channelInfoResult" has gone out (the
// forced ones leave at once), then reaches the game's callback and the communication log. It also
// tells a request under way which answers went out while it was dispatched.
import { ZqLog, dataSizeForLog } from '../ZqLog';
import { MAX_DATA_NESTING, nestsDeeperThan } from '../ZqData';
import { zqMessageText } from '../ZqMessage';
import type { ZqResponseCallback } from '../ZqSdkMiddleware';
import { failureDataOf } from './ZqFailureAnswer';
import type { ZqSdkCommunicationLog } from './ZqSdkCommunicationLog';

export interface ZqPendingResponse {
  cmd: string;
  data: unknown;
}

export class ZqSdkAnswerQueue {
  callback: ZqResponseCallback | null = null;
  /** Set once "/c/channelInfoResult" has gone out: nothing is held from then on. */
  released = false;
  pending: ZqPendingResponse[] = [];
  /** The answer paths sent while each request under way is dispatched (requests may nest). */
  private readonly watchers: string[][] = [];

  constructor(private readonly log: ZqSdkCommunicationLog) {}

  /** Runs `dispatch` and gives the paths of the answers sent meanwhile. */
  watch(dispatch: () => void): string[] {
    const answered: string[] = [];
    this.watchers.push(answered);
    try {
      dispatch();
    } finally {
      this.watchers.splice(this.watchers.lastIndexOf(answered), 1);
    }
    return answered;
  }

  send(cmd: string, data: unknown, force: boolean): void {
    ZqLog.console.log('ZqSdkManager.response', cmd, dataSizeForLog(data));
    for (const watcher of this.watchers) watcher.push(cmd);
    if (!this.released && !force) {
      ZqLog.console.log('  尚未发送/c/channelInfoResult，暂存消息');
      this.pending.push({ cmd, data });
      return;
    }
    const text = answerText(cmd, data);
    const callback = this.callback;
    if (typeof callback === 'function') {
      // A throwing game callback must not take the rest of a flushed queue with it.
      try {
        callback(text);
      } catch (err) {
        ZqLog.console.error('ZqSdkManager.response callback has exception!', cmd, err);
      }
    }
    this.log.record(text);
  }

  /** The held answers, in their order; the queue is empty afterwards. */
  takePending(): ZqPendingResponse[] {
    const held = this.pending;
    this.pending = [];
    return held;
  }
}

/**
 * The answer as the game gets it. Data nested too deep to be written (game data echoed back, a value
 * that would overflow the writer) or that cannot be written at all goes out as the answer's failure
 * form: the game still hears once, and learns that it failed.
 */
function answerText(cmd: string, data: unknown): string {
  if (!nestsDeeperThan(data, MAX_DATA_NESTING + 1)) {
    try {
      const text = zqMessageText(cmd, data);
      if (text !== undefined) return text;
    } catch {
      // written as its failure form below
    }
  }
  ZqLog.console.warn('ZqSdkManager.response 数据无法发送，改为失败回复:', cmd);
  return zqMessageText(cmd, failureDataOf(cmd, data));
}
