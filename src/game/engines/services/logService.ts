import { superService } from '../base/superService';
import { gameConfig } from '../configs/gameConfig';
import { gameLog } from '../libs/gameLog';

/** What the on-screen log prefab offers the service. */
export interface ScreenPrinter {
  print(line: string): void;
}

// Console level of the framework and the optional on-screen copy of the log.
export class logService extends superService {
  override serviceName = '日志服务';
  readonly consoleLevel = gameConfig.CONSOLE_LOG_LEVEL;
  private screen: ScreenPrinter | null = null;

  addScreenPrint(printer: ScreenPrinter): void {
    this.screen = printer;
  }

  /** Logs a line to the console and, when added, to the screen. */
  print(...args: unknown[]): void {
    gameLog.info(...args);
    this.screen?.print(args.map((a) => (typeof a === 'string' ? a : safeText(a))).join(' '));
  }
}

function safeText(v: unknown): string {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

export default logService;
