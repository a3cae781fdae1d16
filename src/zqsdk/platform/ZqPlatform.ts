// Everything the SDK needs from the outside world, each behind a small interface. The browser build wires
// them to the real facilities (browserPlatform.ts); tests wire fakes (testPlatform.ts). Nothing here runs
// at load: the platform is made on first use, so loading the SDK starts no timer and sends no request.

import { createBrowserPlatform } from './browserPlatform';
import type { ZqNodeDisplay } from './ZqNodeDisplay';
import type { ZqStageDisplay } from './ZqStageDisplay';

/** One HTTP exchange. A reply outside 200-299 still arrives here; judging it is the caller's business. */
export interface ZqHttpRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  contentType?: string;
  timeoutMs: number;
}

export type ZqHttpOutcome =
  | { kind: 'reply'; status: number; body: string }
  | { kind: 'timeout' }
  | { kind: 'error'; reason: string };

export interface ZqHttpTransport {
  /** Resolves exactly once and never rejects. */
  send(request: ZqHttpRequest): Promise<ZqHttpOutcome>;
}

/** The part of a WebSocket the LAN console uses. */
export interface ZqSocket {
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export interface ZqSocketFactory {
  /** Throws when the address is refused outright. */
  open(url: string): ZqSocket;
}

/** Persistent text storage (browser localStorage or a stand-in). */
export interface ZqKeyValueStore {
  getItem(key: string): string | null;
  /** False when the value could not be kept beyond this process (a full or missing store). */
  setItem(key: string, value: string): boolean | void;
  removeItem(key: string): void;
}

export interface ZqDialogs {
  alert(text: string): void;
  confirm(text: string): boolean;
}

export interface ZqFileSaver {
  saveText(fileName: string, text: string): void;
}

export type ZqTimerHandle = unknown;

export interface ZqClock {
  /** Milliseconds since the epoch: the time records carry. The player or the system may set it back. */
  now(): number;
  /** Milliseconds of a clock that only runs forward, from an arbitrary zero: what waits measure. */
  monotonicNow(): number;
  setInterval(callback: () => void, ms: number): ZqTimerHandle;
  clearInterval(handle: ZqTimerHandle): void;
  setTimeout(callback: () => void, ms: number): ZqTimerHandle;
  clearTimeout(handle: ZqTimerHandle): void;
}

export interface ZqVisibility {
  /** Calls the listener with true when the page hides, false when it shows again; returns the remover. */
  onChange(listener: (hidden: boolean) => void): () => void;
}

/** The console writers the SDK prints through and the console filter replaces. */
export interface ZqConsoleLike {
  log: (...args: unknown[]) => void;
  info: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  error: (...args: unknown[]) => void;
}

/** What the SDK may learn of a 2D engine running beside it (none in the standalone script). */
export interface ZqEngineInfo {
  version: string;
  /** The stage-based display system rather than a node engine. */
  stage?: boolean;
  /** The stage engine runs inside its own native runtime rather than in a page. */
  nativeRuntime?: boolean;
  /** The engine's own log functions, filtered like the console when present. */
  logFunctions?: { log: (...args: unknown[]) => void; warn: (...args: unknown[]) => void; error: (...args: unknown[]) => void };
  /** The node engine's display, which the SDK draws its own views on. */
  display?: ZqNodeDisplay;
  /** The stage engine's display list, when `stage` is set. */
  stageDisplay?: ZqStageDisplay;
}

/** Where the SDK runs: whether the page is a browser's, and the global objects hosts put there by name. */
export interface ZqHostInfo {
  isBrowser(): boolean;
  /** A global object of the page ("wx", "qq", "tt", "swan", "hbs", "qg", "loadRuntime", "gameInstance", ...), if any. */
  global(name: string): unknown;
}

export interface ZqPlatformFacilities {
  http: ZqHttpTransport;
  /** None when the platform has no WebSocket. */
  sockets: ZqSocketFactory | null;
  store: ZqKeyValueStore;
  dialogs: ZqDialogs;
  files: ZqFileSaver;
  clock: ZqClock;
  visibility: ZqVisibility;
  console: ZqConsoleLike;
  engine: ZqEngineInfo | null;
  /** None: no host is known (nothing is enabled, no game instance is found). */
  host?: ZqHostInfo;
}

let current: ZqPlatformFacilities | null = null;
let makeDefault: () => ZqPlatformFacilities = createBrowserPlatform;

export const ZqPlatform = {
  /** The facilities in use; the default ones are made on the first call. */
  get(): ZqPlatformFacilities {
    if (!current) {
      current = makeDefault();
    }
    return current;
  },
  /** Replaces the facilities (tests, or a host that offers its own). */
  install(facilities: ZqPlatformFacilities): void {
    current = facilities;
  },
  /** Replaces some facilities and keeps the others. */
  patch(facilities: Partial<ZqPlatformFacilities>): void {
    current = { ...ZqPlatform.get(), ...facilities };
  },
  /** Sets how the default facilities are made; nothing is made until get(). */
  useDefault(factory: () => ZqPlatformFacilities): void {
    makeDefault = factory;
  },
  /** Forgets the installed facilities, so the next get() makes the default ones again. */
  reset(): void {
    current = null;
  },
};
