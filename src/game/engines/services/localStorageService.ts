import { MemoryStore, storage } from '../../../engine';
import { superService } from '../base/superService';
import { gameLog } from '../libs/gameLog';

/** The persistent text store the service writes through (the engine's storage, or memory). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store that forgets everything with the process (tests, headless runs). */
export { MemoryStore };

// The game's key-value store of texts: JSON texts and numbers, synchronous, kept across restarts.
export class localStorageService extends superService {
  override serviceName = '本地存储服务';
  // the engine's persistent storage: localStorage in the browser, memory headless
  private store: KeyValueStore = storage;
  // a refusing store refuses every second (the power widget reads it each tick): say so once a key
  private warned = new Set<string>();

  /** Puts the service on another store. */
  setStore(store: KeyValueStore): void {
    this.store = store;
  }

  getStore(): KeyValueStore {
    return this.store;
  }

  /** The stored text, or null when the key holds nothing. */
  getStorage(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch (err) {
      this.warnOnce('读取本地存储失败', key, err);
      return null;
    }
  }

  setStorage(key: string, value: string | number | boolean): void {
    try {
      this.store.setItem(key, String(value));
    } catch (err) {
      this.warnOnce('写入本地存储失败', key, err);
    }
  }

  removeStorage(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (err) {
      this.warnOnce('删除本地存储失败', key, err);
    }
  }

  /**
   * Parses the JSON text under key. Nothing stored gives undefined. A text that is not JSON is logged
   * and kept under key + ".bak" so that nothing is lost, and undefined is returned: the caller then
   * starts from its defaults instead of stopping the start.
   */
  getJson(key: string): unknown {
    const text = this.getStorage(key);
    if (!text) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch (err) {
      gameLog.error('本地存档损坏，已备份并使用默认值', key, err);
      this.setStorage(backupKey(key), text);
      return undefined;
    }
  }

  private warnOnce(what: string, key: string, err: unknown): void {
    const id = what + key;
    if (this.warned.has(id)) return;
    this.warned.add(id);
    gameLog.warn(what, key, err);
  }

  /**
   * The number stored under key, as `repair` accepts it; undefined when nothing usable is stored.
   * `repair` gets a finite number and returns the value to use (undefined: as if absent). A stored
   * text that does not come back as it was goes aside under ".bak" and is replaced (or removed), so
   * the next start reads it clean.
   */
  getNumber(key: string, repair: (n: number) => number | undefined = (n) => n): number | undefined {
    const text = this.getStorage(key);
    if (text === null || text === '') return undefined;
    const n = Number(text);
    const value = Number.isFinite(n) ? repair(n) : undefined;
    if (value !== undefined && String(value) === text) return value;
    gameLog.error('本地存档数值有误，已备份并修复', key, text, value);
    this.setStorage(backupKey(key), text);
    if (value === undefined) this.removeStorage(key);
    else this.setStorage(key, value);
    return value;
  }

  /** Keeps a stored text that its reader could not use under key + ".bak". */
  backupStorage(key: string): void {
    const text = this.getStorage(key);
    if (text) this.setStorage(backupKey(key), text);
  }
}

export function backupKey(key: string): string {
  return `${key}.bak`;
}

export default localStorageService;
