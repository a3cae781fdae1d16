// The SDK's network side (HTTP with its base64 codec, and the sending of the statistics) is a module of
// its own: the game's page sends nothing before its hall and fetches it then. What is asked of it before
// it arrives is kept and done, in order, once it is in; the first such call fetches it at once. The
// decisions around a request (which records a batch takes, what is stored) are made where it is asked.
import type { ZqBase64 } from './ZqBase64';
import type { ZqHttp, ZqHttpOptions } from './ZqHttp';
import type { ZqStatisUpload } from './statis/ZqStatisUpload';
import { ZqLog } from './ZqLog';

export interface ZqNetParts {
  http: typeof ZqHttp;
  base64: typeof ZqBase64;
  statisUpload: typeof ZqStatisUpload;
}

interface Waiting {
  use: (parts: ZqNetParts) => void;
  /** The fetch failed: the call ends as a failed request would. */
  fail: (reason: string) => void;
}

let parts: ZqNetParts | null = null;
let waiting: Waiting[] = [];
let fetchNet: () => Promise<unknown> = () => import('./ZqNetLate');
let fetching: Promise<void> | null = null;

/** Runs a queued call; its caller is gone, so what it throws is logged here. */
function runQueued(call: () => void): void {
  try {
    call();
  } catch (err) {
    ZqLog.console.error('ZqNet: a call kept for the network module threw', err);
  }
}

/** The late module hands its parts in here when it loads; what was asked meanwhile runs now. */
export function provideNetParts(given: ZqNetParts): void {
  parts = given;
  const queued = waiting;
  waiting = [];
  for (const entry of queued) runQueued(() => entry.use(given));
}

/** Where the module comes from when it is first needed (the page's own fetch; tests hold it back). */
export function deferNetParts(fetch: () => Promise<unknown>): void {
  fetchNet = fetch;
}

/**
 * Fetches the module (once at a time). A failed fetch ends the calls kept for it as failed requests
 * (a statistics batch goes back to its queue for the next try), and the next call fetches again.
 */
export function loadNetParts(): Promise<void> {
  if (parts) return Promise.resolve();
  fetching ??= fetchNet().then(
    () => {
      fetching = null;
    },
    (err: unknown) => {
      fetching = null;
      ZqLog.console.warn('ZqNet: the network module failed to load', err);
      const queued = waiting;
      waiting = [];
      for (const entry of queued) runQueued(() => entry.fail('network module not loaded'));
    },
  );
  return fetching;
}

/** Runs `use` at once when the module is in, else once it has arrived; `fail` if it cannot be fetched. */
export function withNetParts(use: (parts: ZqNetParts) => void, fail: (reason: string) => void): void {
  if (parts) {
    use(parts);
    return;
  }
  waiting.push({ use, fail });
  void loadNetParts();
}

/** One HTTP request through the module; a failed fetch of it reaches the request's `fail`. */
export function sendHttp(options: ZqHttpOptions, send: (http: typeof ZqHttp) => void): void {
  withNetParts((net) => send(net.http), (reason) => options.fail?.(reason));
}
