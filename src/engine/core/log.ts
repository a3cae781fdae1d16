// One place for engine log lines, so tests can silence or capture them and the game can reroute them.
// Every line starts "[engine] " (then the part speaking, e.g. "[engine] audio: ..."). What could
// repeat every frame (a missing picture, an update that throws each frame) goes through the
// once-only forms, so one fault is one line.
export interface EngineLogger {
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

export interface EngineLog extends EngineLogger {
  /** Warns once per distinct message until the logger is replaced. */
  warnOnce(message: string, ...details: unknown[]): void;
  /** Logs once per distinct message and error text until the logger is replaced. */
  errorOnce(message: string, error: unknown): void;
}

const consoleLogger: EngineLogger = {
  // the one place the engine writes to the console
  warn: (message, ...details) => console.warn(message, ...details),
  error: (message, ...details) => console.error(message, ...details),
};

let current: EngineLogger = consoleLogger;
const said = new Set<string>();

function firstTime(key: string): boolean {
  if (said.has(key)) return false;
  said.add(key);
  return true;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const engineLog: EngineLog = {
  warn: (message, ...details) => current.warn(message, ...details),
  error: (message, ...details) => current.error(message, ...details),
  warnOnce: (message, ...details) => {
    if (firstTime(`w\u0000${message}`)) current.warn(message, ...details);
  },
  errorOnce: (message, error) => {
    if (firstTime(`e\u0000${message}\u0000${errorText(error)}`)) current.error(message, error);
  },
};

/**
 * Replaces the logger (null puts the console back); returns the previous one. The new logger
 * hears each once-only line again.
 */
export function setEngineLogger(logger: EngineLogger | null): EngineLogger {
  const previous = current;
  current = logger ?? consoleLogger;
  said.clear();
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
