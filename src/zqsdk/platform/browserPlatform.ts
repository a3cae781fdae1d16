// The real facilities of a browser page (or any JavaScript host that offers the same globals).
import type {
  ZqClock, ZqConsoleLike, ZqDialogs, ZqFileSaver, ZqHttpOutcome, ZqHttpRequest, ZqHttpTransport,
  ZqHostInfo, ZqKeyValueStore, ZqPlatformFacilities, ZqSocket, ZqSocketFactory, ZqVisibility,
} from './ZqPlatform';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

const g = globalThis as any;

// performance.now() in a page and in Node alike; a host without it has only the wall clock
const monotonicNow = (): number => (typeof g.performance?.now === 'function' ? g.performance.now() : Date.now());

const clock: ZqClock = {
  now: () => Date.now(),
  monotonicNow,
  setInterval: (callback, ms) => g.setInterval(callback, ms),
  clearInterval: (handle) => g.clearInterval(handle),
  setTimeout: (callback, ms) => g.setTimeout(callback, ms),
  clearTimeout: (handle) => g.clearTimeout(handle),
};

/** fetch with an AbortController time-out; every road ends in exactly one outcome. */
export function createFetchTransport(
  fetchFn: typeof fetch = g.fetch?.bind(g),
  timers: Pick<ZqClock, 'setTimeout' | 'clearTimeout'> = clock,
): ZqHttpTransport {
  return {
    async send(request: ZqHttpRequest): Promise<ZqHttpOutcome> {
      if (typeof fetchFn !== 'function') return { kind: 'error', reason: 'no HTTP facility on this platform' };
      const controller = new AbortController();
      let timedOut = false;
      const timer = timers.setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, Math.max(0, request.timeoutMs));
      try {
        const headers: Record<string, string> = {};
        if (request.contentType) headers['Content-Type'] = request.contentType;
        const reply = await fetchFn(request.url, {
          method: request.method,
          headers,
          body: request.method === 'POST' ? (request.body ?? '') : undefined,
          signal: controller.signal,
        });
        const body = await reply.text();
        return { kind: 'reply', status: reply.status, body };
      } catch (err) {
        if (timedOut) return { kind: 'timeout' };
        const cause = (err as any)?.cause;
        const reason = [String((err as any)?.message ?? err), cause ? String(cause.code ?? cause.message ?? cause) : '']
          .filter(Boolean).join(': ');
        return { kind: 'error', reason };
      } finally {
        timers.clearTimeout(timer);
      }
    },
  };
}

function createSocketFactory(): ZqSocketFactory | null {
  const WS = g.WebSocket;
  if (typeof WS !== 'function') return null;
  return {
    open(url: string): ZqSocket {
      const ws = new WS(url);
      const socket: ZqSocket = {
        onopen: null,
        onmessage: null,
        onclose: null,
        onerror: null,
        send: (text) => ws.send(text),
        close: () => ws.close(),
      };
      ws.onopen = () => socket.onopen?.();
      ws.onmessage = (event: { data: unknown }) => socket.onmessage?.({ data: event.data });
      ws.onclose = () => socket.onclose?.();
      ws.onerror = (error: unknown) => socket.onerror?.(error);
      return socket;
    },
  };
}

/**
 * localStorage, falling back to memory for every key the store refuses (private mode, full, missing).
 * A refused write says so (false), so the SDK can write it again later.
 */
export function createFallbackStore(backing: Storage | null | undefined): ZqKeyValueStore {
  const memory = new MemoryKeyValueStore();
  return {
    getItem(key) {
      if (memory.has(key)) return memory.getItem(key);
      try {
        return backing ? backing.getItem(key) : null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        if (!backing) throw new Error('no storage');
        backing.setItem(key, value);
        memory.removeItem(key);
        return true;
      } catch {
        memory.setItem(key, value);
        return false;
      }
    },
    removeItem(key) {
      memory.removeItem(key);
      try {
        backing?.removeItem(key);
      } catch {}
    },
  };
}

function localStorageOrNull(): Storage | null {
  try {
    return g.localStorage ?? null;
  } catch {
    return null;
  }
}

const dialogs: ZqDialogs = {
  alert: (text) => {
    if (typeof g.alert === 'function') g.alert(text);
  },
  confirm: (text) => (typeof g.confirm === 'function' ? Boolean(g.confirm(text)) : false),
};

const files: ZqFileSaver = {
  saveText(fileName, text) {
    const doc = g.document;
    if (!doc || typeof g.Blob !== 'function' || !g.URL?.createObjectURL) return;
    const url = g.URL.createObjectURL(new g.Blob([text], { type: 'application/json' }));
    const link = doc.createElement('a');
    link.href = url;
    link.download = fileName;
    doc.body?.appendChild(link);
    link.click();
    link.remove();
    g.URL.revokeObjectURL(url);
  },
};


// A page being unloaded (closed, reloaded, sent to the back-forward cache) may skip the visibility
// change, so page hide counts as a hide too; the hub makes repeated hides dispatch once.
const visibility: ZqVisibility = {
  onChange(listener) {
    const doc = g.document;
    if (!doc?.addEventListener) return () => {};
    const handler = () => listener(doc.visibilityState === 'hidden');
    const onPageHide = () => listener(true);
    const onPageShow = () => listener(doc.visibilityState === 'hidden');
    doc.addEventListener('visibilitychange', handler);
    g.addEventListener?.('pagehide', onPageHide);
    g.addEventListener?.('pageshow', onPageShow);
    return () => {
      doc.removeEventListener('visibilitychange', handler);
      g.removeEventListener?.('pagehide', onPageHide);
      g.removeEventListener?.('pageshow', onPageShow);
    };
  },
};

/** The page's own globals: a browser when it has a window and a document. */
export const pageHost: ZqHostInfo = {
  isBrowser: () => typeof g.window === 'object' && g.window !== null && typeof g.document === 'object' && g.document !== null,
  global: (name) => g[name],
};

export function createBrowserPlatform(): ZqPlatformFacilities {
  return {
    http: createFetchTransport(),
    sockets: createSocketFactory(),
    store: createFallbackStore(localStorageOrNull()),
    dialogs,
    files,
    clock,
    visibility,
    console: g.console as ZqConsoleLike,
    engine: null,
    host: pageHost,
  };
}
