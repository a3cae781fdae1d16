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

function limitOf(value: unknown): number {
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
    const limit = limitOf(config.i_sdk_common_checktime_deferenceLimit);
    ZqTools.httpGet({
      url: String(config.s_sdk_common_checktime_url ?? ''),
      timeoutMillisecond: Number(config.i_net_timeout),
      success: (text) => {
        const parsed = Number(text);
        const serverTime = Number.isFinite(parsed) ? parsed : 0;
        const now = ZqPlatform.get().clock.now();
        const difference = Math.abs(serverTime - now);
        ZqLog.console.log('now:', now);
        ZqLog.console.log('serviceTime:', serverTime);
        ZqLog.console.log('difference:', difference);
        callback(difference > limit, serverTime, limit);
      },
      // A server that cannot be reached counts as a changed clock.
      fail: () => callback(true, 0, limit),
    });
  }
}
