// The SDK's console logger. It looks the platform console up at every call, so whatever the console
// filter has put in place (silence, or the LAN mirror) applies to SDK lines too.
import { ZqPlatform } from './platform/ZqPlatform';

type Writer = 'info' | 'log' | 'warn' | 'error';

/** The most of one value a log line shows: a game command or a cloud value can be megabytes long. */
export const LOG_VALUE_LIMIT = 1000;

/** A value as a log line shows it: a long text (or the text of a large object) cut, with its length. */
export function valueForLog(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length > LOG_VALUE_LIMIT ? `${value.slice(0, LOG_VALUE_LIMIT)}…[${value.length} 字符]` : value;
  }
  if (value === null || typeof value !== 'object' || value instanceof Error) return value;
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    // not plain data (a cycle, a node): the console shows such objects by reference
    return value;
  }
  return text !== undefined && text.length > LOG_VALUE_LIMIT ? valueForLog(text) : value;
}

function write(writer: Writer, args: unknown[]): void {
  if (!ZqLog.console.allowConsole) return;
  const target = ZqPlatform.get().console;
  const fn = target?.[writer];
  if (typeof fn === 'function') fn.apply(target, args.map(valueForLog));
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

/**
 * What a log line shows of message or event data: its size only (a text's length, else the length of its
 * JSON text). Saves, rank data, gift codes and the player's id all travel as data, and the build's debug
 * level prints every dispatch.
 */
export function dataSizeForLog(data: unknown): string {
  let size: number;
  try {
    size = typeof data === 'string' ? data.length : (JSON.stringify(data ?? null)?.length ?? 0);
  } catch {
    size = -1;
  }
  return `[${size} 字符]`;
}

/** A message text as a log line shows it: its command and the size of its data. */
export function messageForLog(text: unknown): string {
  if (typeof text === 'string') {
    try {
      const value = JSON.parse(text);
      if (value && typeof value === 'object' && typeof value.cmd === 'string') return `${value.cmd} ${dataSizeForLog(value.data)}`;
    } catch {
      // not a message: only its size is shown
    }
  }
  return dataSizeForLog(text);
}
