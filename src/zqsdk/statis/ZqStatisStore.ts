// The statistics queue as it lies in storage: an append-only log cut into small segments under their
// own keys, plus a short head record saying where the live part begins. Adding a record rewrites only
// the last segment, so keeping every record the moment it is answered stays cheap with 10,000 queued.
// Every key is written whole in one call, so a page killed at any moment leaves each segment either as
// it was or as it became: never half a record.

import type { ZqLogLike, ZqStorageLike } from './ZqSdkPorts';
import type { StatisItem } from './ZqStatisRecords';

/** Records per segment: small enough that rewriting the last one costs little. */
export const STATIS_SEGMENT_SIZE = 50;

/** Where the live log begins: segment number and the records already gone from its front. */
export interface ZqStatisLogHead {
  queueHead: number;
  queueSkip: number;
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

/** The key of one segment of the log kept under `recordKey`. */
export function statisSegmentKey(recordKey: string, n: number): string {
  return recordKey + '_' + n;
}

/**
 * Reads the live records of a stored log, oldest first, with what the read met on the way. A segment
 * that does not parse, or holds something that is no record, is reported so the owner can rewrite.
 */
export function readStatisLog(
  storage: Pick<ZqStorageLike, 'getStorage'>,
  recordKey: string,
  head: ZqStatisLogHead,
): { items: StatisItem[]; sizes: number[]; tailTexts: string[]; clean: boolean; end: number } {
  const items: StatisItem[] = [];
  const sizes: number[] = [];
  let tailTexts: string[] = [];
  let clean = true;
  let n = head.queueHead;
  for (; ; n++) {
    const text = storage.getStorage(statisSegmentKey(recordKey, n));
    if (!text) break;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (!Array.isArray(parsed)) {
      clean = false;
      sizes.push(0);
      tailTexts = [];
      continue;
    }
    const from = n === head.queueHead ? Math.min(head.queueSkip, parsed.length) : 0;
    for (let i = from; i < parsed.length; i++) {
      if (isStatisItem(parsed[i])) items.push(parsed[i] as StatisItem);
      else clean = false;
    }
    sizes.push(parsed.length);
    tailTexts = parsed.map((item) => JSON.stringify(item));
  }
  return { items, sizes, tailTexts, clean, end: n };
}

export class ZqStatisStore {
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
    /** Writes the head record (the owner's record, which carries the head beside its own members). */
    private readonly writeHead: (head: ZqStatisLogHead) => boolean,
  ) {}

  get position(): ZqStatisLogHead {
    return { queueHead: this.head, queueSkip: this.skip };
  }

  /**
   * Takes the log as stored; returns its live records. Segments left behind below the head by a
   * page that died mid-clean-up are removed now.
   */
  load(head: Partial<ZqStatisLogHead>): { items: StatisItem[]; clean: boolean } {
    const position = { queueHead: wholeNumber(head.queueHead), queueSkip: wholeNumber(head.queueSkip) };
    const read = readStatisLog(this.storage, this.recordKey, position);
    this.head = position.queueHead;
    this.skip = read.sizes.length > 0 ? Math.min(position.queueSkip, read.sizes[0]) : 0;
    if (read.sizes.length === 0) {
      this.tail = this.head;
      this.tailTexts = [];
      this.sizes = [0];
      this.skip = 0;
    } else {
      this.tail = read.end - 1;
      this.tailTexts = read.tailTexts;
      this.sizes = read.sizes;
    }
    for (let n = this.head - 1; n >= 0 && this.storage.getStorage(statisSegmentKey(this.recordKey, n)); n--) this.remove(n);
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
    if (!this.write(statisSegmentKey(this.recordKey, this.tail), '[' + this.tailTexts.join(',') + ']')) this.dirty = true;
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
        // The whole log is gone: start afresh after it, so a stale segment can never read as live.
        gone.push(this.head);
        this.head = this.tail = this.tail + 1;
        this.tailTexts = [];
        this.sizes = [0];
        this.skip = 0;
        left = 0;
      }
    }
    // The head record first: a page that dies before the removals only leaves segments below the head.
    if (!this.writeHead(this.position)) this.dirty = true;
    for (const n of gone) this.remove(n);
  }

  /**
   * Writes the whole log again from `items` (the owner's memory), in fresh segments after the old
   * ones, then the head record, then removes the old segments. Clears `dirty` when every write held.
   */
  rewrite(items: readonly StatisItem[]): void {
    const oldFrom = this.head;
    const oldTo = this.tail;
    const base = this.tail + 1;
    let ok = true;
    const sizes: number[] = [];
    let texts: string[] = [];
    let n = base;
    for (let i = 0; i < items.length; i += STATIS_SEGMENT_SIZE) {
      texts = items.slice(i, i + STATIS_SEGMENT_SIZE).map((item) => JSON.stringify(item));
      n = base + i / STATIS_SEGMENT_SIZE;
      if (!this.write(statisSegmentKey(this.recordKey, n), '[' + texts.join(',') + ']')) ok = false;
      sizes.push(texts.length);
    }
    const dropFresh = () => {
      // The fresh segments would read as the old log's continuation: take them away again.
      for (let k = base; k < base + sizes.length; k++) this.remove(k);
      this.dirty = true;
    };
    if (!ok || !this.writeHead({ queueHead: base, queueSkip: 0 })) {
      dropFresh();
      return;
    }
    this.head = base;
    this.skip = 0;
    this.tail = sizes.length > 0 ? n : base;
    this.tailTexts = sizes.length > 0 ? texts : [];
    this.sizes = sizes.length > 0 ? sizes : [0];
    for (let k = oldFrom; k <= oldTo; k++) this.remove(k);
    this.dirty = false;
  }

  private write(key: string, value: string): boolean {
    try {
      return this.storage.setStorage(key, value) !== false;
    } catch (e) {
      this.log.warn('ZqStatisStore 写入存档失败:', key, e);
      return false;
    }
  }

  private remove(n: number): void {
    const key = statisSegmentKey(this.recordKey, n);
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

/**
 * Every record a restart would find under `recordKey`, oldest first: those of an older build's
 * single-record layout (`cacheItems`), then the log.
 */
export function readStoredStatisQueue(storage: Pick<ZqStorageLike, 'getStorage'>, recordKey: string): StatisItem[] {
  const record = parseStatisRecord(storage.getStorage(recordKey));
  const legacy = Array.isArray(record.cacheItems) ? record.cacheItems.filter(isStatisItem) : [];
  const position = { queueHead: wholeNumber(record.queueHead), queueSkip: wholeNumber(record.queueSkip) };
  return legacy.concat(readStatisLog(storage, recordKey, position).items);
}
