// Server time: tells the game whether the device clock is far from the server's.
import { ZqConfig } from '../../config';
import { ZqConst } from '../../ZqConst';
import { ZqEventDispatcher } from '../../ZqEventDispatcher';
import { ZqLog } from '../../ZqLog';
import { ZqTools } from '../../ZqTools';
import { ZqPlatform } from '../../platform/ZqPlatform';
import { ZqModuleBase } from '../ZqModuleBase';
import { ZqSdkContext } from '../ZqSdkContext';

const DEFAULT_LIMIT_MS = 300000;

export type ZqTimeChangeCallback = (bChange: boolean, serverTime: number, limit: number) => void;

/** The allowed clock difference in milliseconds: the setting as a number, else 300000. */
export function timeLimitOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : DEFAULT_LIMIT_MS;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return DEFAULT_LIMIT_MS;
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

export class ZqModuleDefault extends ZqModuleBase {
  constructor() {
    super();
    this.className = 'ZqModuleDefault';
  }

  override init(): void {
    super.init();
    ZqEventDispatcher.getInstance().addListener(ZqConst.CMD_CHECK_TIME_CHANGE, 1, this.onCmdCheckTimeChange);
  }

  // Forced: the game may ask before the channel information has gone out.
  readonly onCmdCheckTimeChange = (): void => {
    this.checkTimeChange((bChange, serverTime, timeDeferenceLimit) => {
      ZqSdkContext.response(ZqConst.CMD_CHECK_TIME_CHANGE_RESULT, { bChange, serverTime, timeDeferenceLimit }, true);
    });
  };

  checkTimeChange(callback: ZqTimeChangeCallback): void {
    const config = ZqConfig.getConfig();
    const limit = timeLimitOf(config.i_sdk_common_checktime_deferenceLimit);
    checkServerTimeChange(String(config.s_sdk_common_checktime_url ?? ''), limit, Number(config.i_net_timeout), callback);
  }
}
