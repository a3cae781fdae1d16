// Fakes of every platform facility, for tests: a hand-driven clock, recorded sockets, dialogs, downloads
// and console lines. HTTP stays real by default (tests talk to a loopback server).
import type {
  ZqClock, ZqConsoleLike, ZqPlatformFacilities, ZqSocket, ZqSocketFactory, ZqTimerHandle, ZqVisibility,
} from './ZqPlatform';
import { createFetchTransport } from './browserPlatform';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

interface ScheduledTimer {
  id: number;
  due: number;
  every: number | null;
  callback: () => void;
}

/**
 * A clock that moves only when told; timers due together run in the order they were set. The wall
 * clock can also be set on its own, as a player or the system sets it: timers and the monotonic clock
 * do not see that.
 */
export class ManualClock implements ZqClock {
  private time: number;
  private readonly start: number;
  private wallShift = 0;
  private nextId = 1;
  private readonly timers = new Map<number, ScheduledTimer>();
  /** How many timers were ever set (intervals and one-shots). */
  created = 0;

  constructor(startMs = Date.UTC(2026, 0, 1)) {
    this.time = startMs;
    this.start = startMs;
  }
  now(): number {
    return this.time + this.wallShift;
  }
  monotonicNow(): number {
    return this.time - this.start;
  }
  /** Sets the wall clock forward (or back, below 0) by `ms`; nothing falls due for it. */
  shiftWallClock(ms: number): void {
    this.wallShift += ms;
  }
  setInterval(callback: () => void, ms: number): ZqTimerHandle {
    return this.add(callback, ms, true);
  }
  setTimeout(callback: () => void, ms: number): ZqTimerHandle {
    return this.add(callback, ms, false);
  }
  clearInterval(handle: ZqTimerHandle): void {
    this.timers.delete(handle as number);
  }
  clearTimeout(handle: ZqTimerHandle): void {
    this.timers.delete(handle as number);
  }
  /** Timers still pending. */
  get pending(): number {
    return this.timers.size;
  }
  /** Moves time forward, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let next: ScheduledTimer | null = null;
      for (const t of this.timers.values()) if (t.due <= end && (!next || t.due < next.due)) next = t;
      if (!next) break;
      this.time = next.due;
      if (next.every === null) this.timers.delete(next.id);
      else next.due += next.every;
      next.callback();
    }
    this.time = end;
  }
  private add(callback: () => void, ms: number, repeat: boolean): number {
    const id = this.nextId++;
    const span = Math.max(1, Math.round(ms));
    this.timers.set(id, { id, due: this.time + span, every: repeat ? span : null, callback });
    this.created++;
    return id;
  }
}

export class FakeSocket implements ZqSocket {
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closed = false;
  constructor(readonly url: string) {}
  send(text: string): void {
    this.sent.push(text);
  }
  close(): void {
    this.closed = true;
    this.onclose?.();
  }
}

export class FakeSocketFactory implements ZqSocketFactory {
  readonly opened: FakeSocket[] = [];
  open(url: string): FakeSocket {
    const socket = new FakeSocket(url);
    this.opened.push(socket);
    return socket;
  }
}

/** A console that records each line as [writer, ...args]. */
export function createRecordingConsole(): ZqConsoleLike & { lines: unknown[][] } {
  const lines: unknown[][] = [];
  const writer = (name: string) => (...args: unknown[]) => {
    lines.push([name, ...args]);
  };
  return { lines, log: writer('log'), info: writer('info'), warn: writer('warn'), error: writer('error') };
}

export class FakeVisibility implements ZqVisibility {
  private readonly listeners = new Set<(hidden: boolean) => void>();
  onChange(listener: (hidden: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(hidden: boolean): void {
    for (const l of [...this.listeners]) l(hidden);
  }
}

export interface TestPlatform extends ZqPlatformFacilities {
  clock: ManualClock;
  sockets: FakeSocketFactory;
  store: MemoryKeyValueStore;
  console: ZqConsoleLike & { lines: unknown[][] };
  visibility: FakeVisibility;
  alerts: string[];
  confirms: string[];
  confirmAnswer: boolean;
  downloads: { fileName: string; text: string }[];
  /** The page's globals as the SDK sees them (host objects, a game instance); none at start. */
  hostGlobals: Record<string, unknown>;
  /** Whether the page counts as a browser's. */
  browser: boolean;
}

export function createTestPlatform(): TestPlatform {
  const clock = new ManualClock();
  const platform: TestPlatform = {
    http: createFetchTransport(undefined, clock),
    sockets: new FakeSocketFactory(),
    store: new MemoryKeyValueStore(),
    console: createRecordingConsole(),
    visibility: new FakeVisibility(),
    clock,
    engine: null,
    host: {
      isBrowser: () => platform.browser,
      global: (name) => platform.hostGlobals[name],
    },
    hostGlobals: {},
    browser: false,
    alerts: [],
    confirms: [],
    confirmAnswer: true,
    downloads: [],
    dialogs: {
      alert: (text) => void platform.alerts.push(text),
      confirm: (text) => {
        platform.confirms.push(text);
        return platform.confirmAnswer;
      },
    },
    files: { saveText: (fileName, text) => void platform.downloads.push({ fileName, text }) },
  };
  return platform;
}
