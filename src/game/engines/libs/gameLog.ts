// One place for the game's log lines, on the engine logger's pattern: tests can silence or capture
// them, and what could repeat every frame goes through the once-only forms, so one fault is one line.
// Debug lines (every swipe, every ending) are off unless a developer turns them on.
export interface GameLogger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  /** lines that follow, up to groupEnd, belong under label (a logger may ignore it) */
  group?(label: string): void;
  groupEnd?(): void;
}

export interface GameLog extends GameLogger {
  /** Debug lines are written (off by default). */
  debugOn: boolean;
  /** Warns once per distinct message until the logger is replaced. */
  warnOnce(message: string, ...details: unknown[]): void;
  /** Logs once per distinct message and error text until the logger is replaced. */
  errorOnce(message: string, error: unknown): void;
  group(label: string): void;
  groupEnd(): void;
}

const consoleLogger: GameLogger = {
  // the one place the game writes to the console; looked up at each call, so a test's spy hears it
  debug: (...args) => console.debug(...args),
  info: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
  group: (label) => console.group(label),
  groupEnd: () => console.groupEnd(),
};

let current: GameLogger = consoleLogger;
const said = new Set<string>();

function firstTime(key: string): boolean {
  if (said.has(key)) return false;
  said.add(key);
  return true;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const gameLog: GameLog = {
  debugOn: false,
  debug: (...args) => {
    if (gameLog.debugOn) current.debug(...args);
  },
  info: (...args) => current.info(...args),
  warn: (...args) => current.warn(...args),
  error: (...args) => current.error(...args),
  warnOnce: (message, ...details) => {
    if (firstTime(`w\u0000${message}`)) current.warn(message, ...details);
  },
  errorOnce: (message, error) => {
    if (firstTime(`e\u0000${message}\u0000${errorText(error)}`)) current.error(message, error);
  },
  group: (label) => current.group?.(label),
  groupEnd: () => current.groupEnd?.(),
};

/**
 * Replaces the logger (null puts the console back); returns the previous one. The new logger
 * hears each once-only line again.
 */
export function setGameLogger(logger: GameLogger | null): GameLogger {
  const previous = current;
  current = logger ?? consoleLogger;
  said.clear();
  return previous;
}
