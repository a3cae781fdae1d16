// The statistics queue: oldest first, bounded, O(1) to append so a statistic never stalls a frame.

import type { StatisItem } from './ZqStatisRecords';

export class ZqStatisQueue {
  private items: StatisItem[] = [];
  private head = 0;
  /** Records dropped for the bound since the count was last taken. */
  private dropped = 0;

  constructor(readonly limit: number) {}

  get length(): number {
    return this.items.length - this.head;
  }

  /** Appends; past the bound the oldest record gives way. */
  push(item: StatisItem): void {
    this.items.push(item);
    if (this.length > this.limit) this.dropFront(this.length - this.limit);
  }

  /** Takes up to n records off the front. */
  takeFront(n: number): StatisItem[] {
    const count = Math.min(n, this.length);
    const batch = this.items.slice(this.head, this.head + count);
    this.head += count;
    this.compact();
    return batch;
  }

  /** Puts a batch back ahead of everything queued since it was taken. */
  putBackFront(batch: readonly StatisItem[]): void {
    this.items = batch.concat(this.items.slice(this.head));
    this.head = 0;
    if (this.length > this.limit) this.dropFront(this.length - this.limit);
  }

  /** Replaces the whole content (restore from storage). */
  reset(items: readonly StatisItem[]): void {
    this.items = items.slice();
    this.head = 0;
    if (this.length > this.limit) this.dropFront(this.length - this.limit);
  }

  toArray(): StatisItem[] {
    return this.items.slice(this.head);
  }

  /** The drop count since the last call, cleared. */
  takeDroppedCount(): number {
    const n = this.dropped;
    this.dropped = 0;
    return n;
  }

  private dropFront(n: number): void {
    this.head += n;
    this.dropped += n;
    this.compact();
  }

  private compact(): void {
    if (this.head > 1024 && this.head * 2 > this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    } else if (this.head === this.items.length) {
      this.items = [];
      this.head = 0;
    }
  }
}
