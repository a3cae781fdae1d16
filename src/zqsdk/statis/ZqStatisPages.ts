// Every page of the game's origin (a second tab, two tabs a browser restores) keeps its statistics in a
// log of its own, under a page id, and names it in a shared list; a later start takes over the logs
// of pages that are gone. Storage has no compare-and-swap, so nothing here relies on one write beating
// another: a page only ever writes its own log, the list is re-checked and mended by each live page at
// every record it stores, and a log is taken over only once its page is gone: its lock is free where
// the host has Web Locks; else, where pages can share the storage (a browser), it has not beaten for
// `STATIS_PAGE_STALE_SECONDS`; and where they cannot (a mini-game host runs one), at once.

import type { ZqLogLike, ZqStorageLike } from './ZqSdkPorts';
import { readStatisPages, statisPageHead, statisPageKey, statisPagesKey, ZqStatisStore, type ZqStatisLogHead } from './ZqStatisStore';
import type { StatisItem } from './ZqStatisRecords';

/** A page that has not beaten this long is gone (a hidden page's timers still run once a minute). */
export const STATIS_PAGE_STALE_SECONDS = 600;

/** The part of the host's Web Locks (`navigator.locks`) a page needs. */
export interface ZqLocksLike {
  request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => unknown): Promise<unknown>;
}

/** Unique enough among the pages of one origin: the moment it is made and a random tail. */
function newPageId(nowSeconds: number): string {
  const ms = Number.isFinite(nowSeconds) ? Math.abs(Math.floor(nowSeconds * 1000)) : 0;
  return 'p' + ms.toString(36) + Math.floor(Math.random() * 36 ** 6).toString(36);
}

export interface ZqStatisPagesDeps {
  storage: ZqStorageLike;
  log: ZqLogLike;
  /** Wall-clock seconds: beats are compared across pages. */
  now: () => number;
  locks?: ZqLocksLike | null;
  /** Other pages may run over this storage at the same time (a browser's tabs). */
  shared?: boolean;
  /** How long a page may go without a beat and still count as alive; at least the default. */
  staleSeconds?: number;
}

export class ZqStatisPages {
  /** This page's id; a new one when another page took our log over while we were asleep. */
  pageId: string;
  /** Our record and the list entry are written (made at the first record this page stores). */
  joined = false;
  private lockHeld = false;
  /** The position last written, for the beat and the lock's note. */
  private lastHead: ZqStatisLogHead = { queueGen: 0, queueHead: 0, queueSkip: 0 };
  private releaseLock: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly deps: ZqStatisPagesDeps,
    readonly recordKey: string,
  ) {
    this.pageId = newPageId(deps.now());
  }

  private get staleSeconds(): number {
    return Math.max(STATIS_PAGE_STALE_SECONDS, this.deps.staleSeconds ?? 0);
  }

  get ownKey(): string {
    return statisPageKey(this.recordKey, this.pageId);
  }

  /** A store over this page's own log. */
  ownStore(): ZqStatisStore {
    return new ZqStatisStore(this.deps.storage, this.ownKey, this.deps.log, (head) => this.writeOwnHead(head));
  }

  /** Writes our record with the log position and a fresh beat; false when refused. */
  writeOwnHead(head: ZqStatisLogHead = this.lastHead): boolean {
    this.lastHead = head;
    const record: Record<string, unknown> = { ...head, beat: Math.floor(this.deps.now()) };
    if (this.lockHeld) record.locked = true;
    return this.write(this.ownKey, JSON.stringify(record));
  }

  /**
   * Before this page stores its first record: our record first, then the list entry, so a listed page
   * always has a record. Our lock is asked for here; once held, it tells others we are alive.
   */
  join(head: ZqStatisLogHead): boolean {
    if (!this.writeOwnHead(head)) return false;
    this.joined = true;
    this.holdLock();
    return this.ensureListed();
  }

  /**
   * Puts our id back in the list when another page's write of it lost ours (no compare-and-swap).
   * Also answers false when our record is gone: a page took our log over while we were asleep.
   */
  ensureListed(): boolean {
    if (!this.joined) return true;
    const pages = readStatisPages(this.deps.storage, this.recordKey);
    if (pages.includes(this.pageId)) return true;
    return this.write(statisPagesKey(this.recordKey), JSON.stringify([...pages, this.pageId]));
  }

  /** The beat: our record written again with a fresh time. */
  beat(): void {
    if (this.joined) this.writeOwnHead();
  }

  /** Our record is gone: another page took our log over. */
  lostOwnLog(): boolean {
    return this.joined && !this.deps.storage.getStorage(this.ownKey);
  }

  /** After our log was taken over: a new id, to be joined with the next write. */
  renew(): void {
    this.release();
    this.pageId = newPageId(this.deps.now());
    this.joined = false;
  }

  /**
   * Calls `adopt` with the store of each listed page that is gone, in list order: at once for a page
   * judged by its beat, inside its lock (so no two pages take it over) for a page that held one.
   * Pages with no record left are struck from the list.
   */
  eachGonePage(adopt: (key: string, items: StatisItem[], forget: () => void) => void): void {
    const { storage, locks } = this.deps;
    for (const id of readStatisPages(storage, this.recordKey)) {
      if (id === this.pageId) continue;
      const head = statisPageHead(storage, this.recordKey, id);
      if (!head) {
        this.unlist(id);
        continue;
      }
      const take = () => {
        if (this.disposed) return;
        const now = statisPageHead(storage, this.recordKey, id);
        if (!now) {
          this.unlist(id);
          return;
        }
        const key = statisPageKey(this.recordKey, id);
        const store = new ZqStatisStore(storage, key, this.deps.log, (h) => this.write(key, JSON.stringify({ ...h, beat: Math.floor(this.deps.now()) })));
        let items: StatisItem[] = [];
        try {
          items = store.load(now).items;
        } catch (e) {
          this.deps.log.warn('ZqStatisManager 读取存档失败:', key, e);
          return;
        }
        adopt(key, items, () => {
          store.discard();
          this.remove(key);
          this.unlist(id);
        });
      };
      if (head.locked && locks) {
        try {
          void locks
            .request(statisPageKey(this.recordKey, id), { ifAvailable: true }, (lock) => {
              if (lock) take();
            })
            .catch((e) => this.deps.log.warn('ZqStatisManager 页面锁失败:', e));
        } catch (e) {
          this.deps.log.warn('ZqStatisManager 页面锁失败:', e);
        }
      } else if (!this.deps.shared || head.beat === undefined || Math.abs(this.deps.now() - head.beat) >= this.staleSeconds) {
        take();
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.release();
  }

  /** Holds our lock for the page's life; the host frees it when the page goes, however it goes. */
  private holdLock(): void {
    const { locks } = this.deps;
    if (!locks) return;
    const id = this.pageId;
    try {
      void locks
        .request(this.ownKey, {}, () => {
          if (this.disposed || id !== this.pageId) return undefined;
          this.lockHeld = true;
          this.writeOwnHead();
          return new Promise<void>((resolve) => (this.releaseLock = resolve));
        })
        .catch((e) => this.deps.log.warn('ZqStatisManager 页面锁失败:', e));
    } catch (e) {
      this.deps.log.warn('ZqStatisManager 页面锁失败:', e);
    }
  }

  private release(): void {
    this.lockHeld = false;
    this.releaseLock?.();
    this.releaseLock = null;
  }

  private unlist(id: string): void {
    const pages = readStatisPages(this.deps.storage, this.recordKey);
    if (pages.includes(id)) this.write(statisPagesKey(this.recordKey), JSON.stringify(pages.filter((p) => p !== id)));
  }

  private write(key: string, value: string): boolean {
    try {
      return this.deps.storage.setStorage(key, value) !== false;
    } catch (e) {
      this.deps.log.warn('ZqStatisStore 写入存档失败:', key, e);
      return false;
    }
  }

  private remove(key: string): void {
    try {
      if (this.deps.storage.removeStorage) this.deps.storage.removeStorage(key);
      else this.deps.storage.setStorage(key, '');
    } catch (e) {
      this.deps.log.warn('ZqStatisStore 删除存档失败:', key, e);
    }
  }
}
