// Persistent string storage. In the browser it is localStorage behind a wrapper: when the browser
// refuses (private mode, quota, blocked storage) the values live on in memory for the session
// instead of being lost or throwing. Headless it is memory only.

export interface StringStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStore implements StringStore {
  private _map = new Map<string, string>();
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this._map.set(k, String(v));
  }
  getItem(key: string): string | null {
    return this._map.has(key) ? this._map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this._map.set(key, String(value));
  }
  removeItem(key: string): void {
    this._map.delete(key);
  }
  clear(): void {
    this._map.clear();
  }
  keys(): string[] {
    return [...this._map.keys()];
  }
  /** A plain copy of everything stored (tests read saved progress this way). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this._map);
  }
}

/** localStorage with a memory overlay for whatever the browser refuses to keep. */
export class SafeBrowserStore implements StringStore {
  private _overlay = new MemoryStore();
  private _removed = new Set<string>();
  constructor(private readonly _ls: Storage) {}

  getItem(key: string): string | null {
    const own = this._overlay.getItem(key);
    if (own !== null) return own;
    if (this._removed.has(key)) return null;
    try {
      return this._ls.getItem(key);
    } catch {
      return null;
    }
  }
  setItem(key: string, value: string): void {
    const v = String(value);
    this._removed.delete(key);
    try {
      this._ls.setItem(key, v);
      this._overlay.removeItem(key);
    } catch {
      this._overlay.setItem(key, v);
    }
  }
  removeItem(key: string): void {
    this._overlay.removeItem(key);
    try {
      this._ls.removeItem(key);
    } catch {
      this._removed.add(key);
    }
  }
  clear(): void {
    this._overlay.clear();
    try {
      this._ls.clear();
    } catch {
      for (const k of this.keys()) this._removed.add(k);
    }
  }
  keys(): string[] {
    const out = new Set(this._overlay.keys());
    try {
      for (let i = 0; i < this._ls.length; i++) {
        const k = this._ls.key(i);
        if (k !== null && !this._removed.has(k)) out.add(k);
      }
    } catch {}
    return [...out];
  }
}

function browserStorage(): Storage | null {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    if (!ls) return null;
    ls.getItem('__probe__');
    return ls;
  } catch {
    return null;
  }
}

/** The engine's storage; the backend is chosen once and can be swapped (tests, headless). */
export class PersistentStorage implements StringStore {
  private _backend: StringStore;
  constructor() {
    const ls = browserStorage();
    this._backend = ls ? new SafeBrowserStore(ls) : new MemoryStore();
  }
  get backend(): StringStore {
    return this._backend;
  }
  use(backend: StringStore): void {
    this._backend = backend;
  }
  /** Swaps in a fresh memory store (optionally pre-filled) and returns it. */
  useMemory(initial?: Record<string, string>): MemoryStore {
    const m = new MemoryStore(initial);
    this._backend = m;
    return m;
  }
  getItem(key: string): string | null {
    try {
      return this._backend.getItem(key);
    } catch {
      return null;
    }
  }
  setItem(key: string, value: string): void {
    try {
      this._backend.setItem(key, String(value));
    } catch {}
  }
  removeItem(key: string): void {
    try {
      this._backend.removeItem(key);
    } catch {}
  }
  clear(): void {
    try {
      this._backend.clear();
    } catch {}
  }
  keys(): string[] {
    try {
      return this._backend.keys();
    } catch {
      return [];
    }
  }
}

export const storage = new PersistentStorage();
