// One place for engine log lines, so tests can silence or capture them and the game can reroute them.
export interface EngineLogger {
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

const consoleLogger: EngineLogger = {
  warn: (message, ...details) => console.warn(message, ...details),
  error: (message, ...details) => console.error(message, ...details),
};

let current: EngineLogger = consoleLogger;

export const engineLog: EngineLogger = {
  warn: (message, ...details) => current.warn(message, ...details),
  error: (message, ...details) => current.error(message, ...details),
};

/** Replaces the logger (null puts the console back); returns the previous one. */
export function setEngineLogger(logger: EngineLogger | null): EngineLogger {
  const previous = current;
  current = logger ?? consoleLogger;
  return previous;
}

/**
 * Calls a game callback that must not break the engine's own work: a throw is logged as
 * "[engine] <what> failed:" and the caller goes on.
 */
export function callLogged<A extends unknown[]>(what: string, fn: ((...args: A) => void) | undefined | null, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (err) {
    engineLog.error(`[engine] ${what} failed:`, err);
  }
}
