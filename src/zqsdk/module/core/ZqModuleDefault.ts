// Server time: tells the game whether the device clock is far from the server's (the request is in
// ZqCoreRequests.ts).
import { ZqConfig } from '../../config';
import { ZqConst } from '../../ZqConst';
import { ZqEventDispatcher } from '../../ZqEventDispatcher';
import { ZqModuleBase } from '../ZqModuleBase';
import { ZqSdkContext } from '../ZqSdkContext';
import { coreRequests, type ZqTimeChangeCallback } from './ZqCoreLate';

export type { ZqTimeChangeCallback };

const DEFAULT_LIMIT_MS = 300000;

/** The allowed clock difference in milliseconds: the setting as a number, else 300000. */
export function timeLimitOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : DEFAULT_LIMIT_MS;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return DEFAULT_LIMIT_MS;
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
    const url = String(config.s_sdk_common_checktime_url ?? '');
    const timeoutMs = Number(config.i_net_timeout);
    // a check whose code could not be fetched fails like one whose server cannot be reached
    coreRequests.use((r) => r.checkServerTimeChange(url, limit, timeoutMs, callback), () => callback(false, 0, limit));
  }
}
