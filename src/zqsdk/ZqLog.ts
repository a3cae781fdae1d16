// The SDK's console logger. It looks the platform console up at every call, so whatever the console
// filter has put in place (silence, or the LAN mirror) applies to SDK lines too.
import { ZqPlatform } from './platform/ZqPlatform';

type Writer = 'info' | 'log' | 'warn' | 'error';

function write(writer: Writer, args: unknown[]): void {
  if (!ZqLog.console.allowConsole) return;
  const target = ZqPlatform.get().console;
  const fn = target?.[writer];
  if (typeof fn === 'function') fn.apply(target, args);
}

export const ZqLog = {
  console: {
    /** Switched by the debug panel's "SDK log 开关". */
    allowConsole: true,
    info: (...args: unknown[]): void => write('info', args),
    log: (...args: unknown[]): void => write('log', args),
    warn: (...args: unknown[]): void => write('warn', args),
    error: (...args: unknown[]): void => write('error', args),
  },
};
