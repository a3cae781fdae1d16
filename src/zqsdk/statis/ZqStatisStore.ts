// The statistics queue as it lies in storage: an append-only log cut into small segments under their
// own keys, plus the owner's short record saying where the live part begins. Adding a record rewrites
// only the last segment, so keeping every record the moment it is answered stays cheap with 10,000
// queued. Every key is written whole in one call, so a page killed at any moment leaves each segment
// as it was or as it became, never half a record; and the order of the writes below means such a page
// leaves at worst segments nobody reads, never a record lost or read twice.

import type { ZqLogLike, ZqStorageLike } from './ZqSdkPorts';
import type { StatisItem } from './ZqStatisRecords';

/** Records per segment: small enough that rewriting the last one costs little. */
export const STATIS_SEGMENT_SIZE = 50;

/**
 * Where the live log begins. A rewrite of the whole log goes to a new generation, so segments of an
 * interrupted rewrite can never read as the continuation of the log in force.
 */
export interface ZqStatisLogHead {
  queueGen: number;
  queueHead: number;
  queueSkip: number;
  /** Written by a rewrite: the previous generation's segments, removed right after (or at the next load). */
  queueStale?: [number, number];
}

export function isStatisItem(value: unknown): value is StatisItem {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as StatisItem).typeid === 'string' &&
    Array.isArray((value as StatisItem).updata)
  );
}

function wholeNumber(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

/** The stored position, with anything unreadable as the start of generation 0. */
export function statisLogHead(record: Record<string, unknown>): ZqStatisLogHead {
  const head: ZqStatisLogHead = { queueGen: wholeNumber(record.queueGen), queueHead: wholeNumber(record.queueHead), queueSkip: wholeNumber(record.queueSkip) };
  const stale = record.queueStale;
  if (Array.isArray(stale) && stale.length === 2) head.queueStale = [wholeNumber(stale[0]), wholeNumber(stale[1])];
  return head;
}

/** The key of segment n of generation gen of the log kept under `recordKey`. */
export function statisSegmentKey(recordKey: string, gen: number, n: number): string {
  return `${recordKey}_${gen}_${n}`;
}

interface LogRead {
  items: StatisItem[];
  sizes: number[];
  tailTexts: string[];
  /** False when a segment did not parse or held something that is no record. */
  clean: boolean;
  /** The first segment number past the log. */
  end: number;
}

/** Reads the live records of a stored log, oldest first: segments from the head until one is missing. */
function readLog(storage: Pick<ZqStorageLike, 'getStorage'>, recordKey: string, head: ZqStatisLogHead): LogRead {
  const read: LogRead = { items: [], sizes: [], tailTexts: [], clean: true, end: head.queueHead };
  for (let n = head.queueHead; ; n++) {
    const text = storage.getStorage(statisSegmentKey(recordKey, head.queueGen, n));
    if (!text) {
      read.end = n;
      return read;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (!Array.isArray(parsed)) {
      read.clean = false;
      read.sizes.push(0);
      read.tailTexts = [];
      continue;
    }
    const from = n === head.queueHead ? Math.min(head.queueSkip, parsed.length) : 0;
    for (let i = from; i < parsed.length; i++) {
      if (isStatisItem(parsed[i])) read.items.push(parsed[i] as StatisItem);
      else read.clean = false;
    }
    read.sizes.push(parsed.length);
    read.tailTexts = parsed.map((item) => JSON.stringify(item));
  }
}

export class ZqStatisStore {
  private gen = 0;
  /** Segment holding the oldest live record, and how many of its records are gone already. */
  private head = 0;
  private skip = 0;
  /** Segment being appended to; its records as JSON texts. */
  private tail = 0;
  private tailTexts: string[] = [];
  /** Record counts of the segments head..tail. */
  private sizes: number[] = [0];
  /** A write was refused: storage may lag memory until the next `rewrite` succeeds. */
  dirty = false;

  constructor(
    private readonly storage: ZqStorageLike,
    readonly recordKey: string,
    private readonly log: ZqLogLike,
    /** Writes the owner's record with this position in it; false when refused. */
    private readonly writeHead: (head: ZqStatisLogHead) => boolean,
  ) {}

  get position(): ZqStatisLogHead {
    return { queueGen: this.gen, queueHead: this.head, queueSkip: this.skip };
  }

  /**
   * Takes the log as stored and returns its live records. What a page that died mid-clean-up left
   * behind (segments below the head, the previous generation) is removed now.
   */
  load(position: ZqStatisLogHead): { items: StatisItem[]; clean: boolean } {
    const read = readLog(this.storage, this.recordKey, position);
    this.gen = position.queueGen;
    this.head = position.queueHead;
    if (read.sizes.length === 0) {
      this.skip = 0;
      this.tail = this.head;
      this.tailTexts = [];
      this.sizes = [0];
    } else {
      this.skip = Math.min(position.queueSkip, read.sizes[0]);
      this.tail = read.end - 1;
      this.tailTexts = read.tailTexts;
      this.sizes = read.sizes;
    }
    // delivered segments lie just below the head; removed lowest first, so a page killed meanwhile
    // leaves the rest still next to the head, where the next load looks for them
    let below = this.head;
    while (below > 0 && this.exists(this.gen, below - 1)) below--;
    this.removeRange(this.gen, below, this.head - 1);
    if (position.queueStale && this.gen > 0) this.removeRange(this.gen - 1, position.queueStale[0], position.queueStale[1]);
    // a rewrite that died before it moved the position left segments of the next generation
    this.clearGeneration(this.gen + 1);
    return { items: read.items, clean: read.clean };
  }

  /** Adds one record at the end of the log. */
  append(item: StatisItem): void {
    if (this.tailTexts.length >= STATIS_SEGMENT_SIZE) {
      this.tail++;
      this.tailTexts = [];
      this.sizes.push(0);
    }
    this.tailTexts.push(JSON.stringify(item));
    this.sizes[this.sizes.length - 1]++;
    if (!this.write(statisSegmentKey(this.recordKey, this.gen, this.tail), '[' + this.tailTexts.join(',') + ']')) this.dirty = true;
  }

  /** Adds records at the end of the log, one write per segment they touch. */
  appendAll(items: readonly StatisItem[]): void {
    for (let i = 0; i < items.length; ) {
      if (this.tailTexts.length >= STATIS_SEGMENT_SIZE) {
        this.tail++;
        this.tailTexts = [];
        this.sizes.push(0);
      }
      const room = Math.min(STATIS_SEGMENT_SIZE - this.tailTexts.length, items.length - i);
      for (let k = 0; k < room; k++) this.tailTexts.push(JSON.stringify(items[i + k]));
      this.sizes[this.sizes.length - 1] += room;
      i += room;
      if (!this.write(statisSegmentKey(this.recordKey, this.gen, this.tail), '[' + this.tailTexts.join(',') + ']')) this.dirty = true;
    }
  }

  /**
   * Forgets the whole log, damaged segments too: the position moves past it first, so a page killed
   * during the removals leaves only segments below the head, which the next load removes.
   */
  discard(): void {
    const from = this.head;
    const to = this.tail;
    this.head = this.tail = this.tail + 1;
    this.skip = 0;
    this.tailTexts = [];
    this.sizes = [0];
    if (!this.writeHead(this.position)) this.dirty = true;
    this.removeRange(this.gen, from, to);
  }

  /** Forgets the `count` oldest live records (delivered, or given way to the bound). */
  dropFront(count: number): void {
    let left = count;
    const gone: number[] = [];
    while (left > 0) {
      const live = this.sizes[0] - this.skip;
      if (left < live) {
        this.skip += left;
        left = 0;
      } else if (this.head < this.tail) {
        left -= live;
        gone.push(this.head);
        this.head++;
        this.sizes.shift();
        this.skip = 0;
      } else {
        // The whole log is gone: carry on after it, so the emptied segment can never read as live.
        gone.push(this.head);
        this.head = this.tail = this.tail + 1;
        this.tailTexts = [];
        this.sizes = [0];
        this.skip = 0;
        left = 0;
      }
    }
    // The position first: a page that dies before the removals leaves only segments below the head.
    if (!this.writeHead(this.position)) this.dirty = true;
    for (const n of gone) this.remove(this.gen, n);
  }

  /**
   * Writes the whole log again from `items` (the owner's memory) as the next generation, then the
   * position, then removes the old generation. Clears `dirty` when every write held.
   */
  rewrite(items: readonly StatisItem[]): void {
    const gen = this.gen + 1;
    // an earlier rewrite that died may have left segments of this generation
    this.clearGeneration(gen);
    let ok = true;
    const sizes: number[] = [];
    let texts: string[] = [];
    for (let i = 0; i < items.length && ok; i += STATIS_SEGMENT_SIZE) {
      texts = items.slice(i, i + STATIS_SEGMENT_SIZE).map((item) => JSON.stringify(item));
      ok = this.write(statisSegmentKey(this.recordKey, gen, sizes.length), '[' + texts.join(',') + ']');
      sizes.push(texts.length);
    }
    const old = { gen: this.gen, from: this.head, to: this.tail };
    if (!ok || !this.writeHead({ queueGen: gen, queueHead: 0, queueSkip: 0, queueStale: [old.from, old.to] })) {
      this.clearGeneration(gen);
      this.dirty = true;
      return;
    }
    this.gen = gen;
    this.head = 0;
    this.skip = 0;
    this.tail = Math.max(0, sizes.length - 1);
    this.tailTexts = sizes.length > 0 ? texts : [];
    this.sizes = sizes.length > 0 ? sizes : [0];
    this.removeRange(old.gen, old.from, old.to);
    this.dirty = false;
  }

  private removeRange(gen: number, from: number, to: number): void {
    for (let n = from; n <= to; n++) if (this.exists(gen, n)) this.remove(gen, n);
  }

  /**
   * Removes the segments 0, 1, ... of a generation that is not in force, highest first: a page killed
   * meanwhile leaves a run from 0, which the next clearing finds again.
   */
  private clearGeneration(gen: number): void {
    let end = 0;
    while (this.exists(gen, end)) end++;
    for (let n = end - 1; n >= 0; n--) this.remove(gen, n);
  }

  private exists(gen: number, n: number): boolean {
    try {
      return !!this.storage.getStorage(statisSegmentKey(this.recordKey, gen, n));
    } catch {
      return false;
    }
  }

  private write(key: string, value: string): boolean {
    try {
      return this.storage.setStorage(key, value) !== false;
    } catch (e) {
      this.log.warn('ZqStatisStore 写入存档失败:', key, e);
      return false;
    }
  }

  private remove(gen: number, n: number): void {
    const key = statisSegmentKey(this.recordKey, gen, n);
    try {
      if (this.storage.removeStorage) this.storage.removeStorage(key);
      else this.storage.setStorage(key, '');
    } catch (e) {
      this.log.warn('ZqStatisStore 删除存档失败:', key, e);
    }
  }
}

/** The stored record of the statistics manager as an object (an unparsable text reads as empty). */
export function parseStatisRecord(text: string | null | undefined): Record<string, any> {
  if (!text) return {};
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

// ---- the pages' logs (see ZqStatisPages.ts) ----

/** The key of the list of page ids. */
export function statisPagesKey(recordKey: string): string {
  return recordKey + '_pages';
}

/** The key of a page's own record: where its log begins, when it last beat, whether it holds its lock. */
export function statisPageKey(recordKey: string, pageId: string): string {
  return recordKey + '_' + pageId;
}

/** The page ids in the list; anything unreadable reads as none. */
export function readStatisPages(storage: Pick<ZqStorageLike, 'getStorage'>, recordKey: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(storage.getStorage(statisPagesKey(recordKey)) ?? '[]');
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string' && /^p[0-9a-z]+$/.test(id)) : [];
}

/** The stored position of a page's log, or null when the page has no record (gone and taken over). */
export function statisPageHead(storage: Pick<ZqStorageLike, 'getStorage'>, recordKey: string, pageId: string): (ZqStatisLogHead & { beat?: number; locked?: boolean }) | null {
  const text = storage.getStorage(statisPageKey(recordKey, pageId));
  if (!text) return null;
  const record = parseStatisRecord(text);
  const beat = Number(record.beat);
  return { ...statisLogHead(record), beat: Number.isFinite(beat) ? beat : undefined, locked: record.locked === true };
}

/**
 * Every record a restart would find under `recordKey`, oldest first: those of an older build's
 * single-record layout (`cacheItems`), then the log an earlier build kept under the owner's record,
 * then each listed page's log.
 */
export function readStoredStatisQueue(storage: Pick<ZqStorageLike, 'getStorage'>, recordKey: string): StatisItem[] {
  const record = parseStatisRecord(storage.getStorage(recordKey));
  const legacy = Array.isArray(record.cacheItems) ? record.cacheItems.filter(isStatisItem) : [];
  const items = legacy.concat(readLog(storage, recordKey, statisLogHead(record)).items);
  for (const id of readStatisPages(storage, recordKey)) {
    const head = statisPageHead(storage, recordKey, id);
    if (head) items.push(...readLog(storage, statisPageKey(recordKey, id), head).items);
  }
  return items;
}
