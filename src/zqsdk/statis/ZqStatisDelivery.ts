// The delivery side of the statistics: the gate every record passes, the queue kept in storage, the
// batch upload and its retry, the immediate upload and the test mode as stored. A record is in storage
// the moment it is queued (in the same turn as the game's answer), and stays there until the server
// has taken it: a page killed at any moment loses nothing.
// Each page keeps its own log (`ZqStatisPages`), so two tabs never write over each other's records; the
// logs of pages that are gone, and the one an earlier build kept under the owner's record, are taken
// over into ours.

import { withNetParts } from '../ZqNet';
import type { ZqConfigTable, ZqSdkKernelDeps, ZqStatisConsentLike, ZqTimerHandle } from './ZqSdkPorts';
import { ZqStatisPages, type ZqLocksLike } from './ZqStatisPages';
import { CMD_SDK_ON_REPORT_ZQSDK_EVENT, STATIS_QUEUE_MAX_COUNT, STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT } from './ZqStatisConst';
import { boundStatisItem, toFieldText, type StatisItem } from './ZqStatisRecords';
import { ZqStatisQueue } from './ZqStatisQueue';
import { isStatisItem, parseStatisRecord, statisLogHead, ZqStatisStore, type ZqStatisLogHead } from './ZqStatisStore';

/** What the delivery needs beyond the kernel: the wall clock (pages' beats) and the host's locks. */
export interface ZqStatisDeliveryDeps extends ZqSdkKernelDeps {
  /** Wall-clock seconds. */
  now: () => number;
  locks?: ZqLocksLike | null;
  /** Other pages may run over this storage at the same time (a browser's tabs). */
  sharedStorage?: boolean;
}

/** The members of the owner's record an earlier build kept its queue in. */
const LEGACY_MEMBERS = ['cacheItems', 'queueGen', 'queueHead', 'queueSkip', 'queueStale'];

export class ZqStatisDelivery {
  readonly queue: ZqStatisQueue;
  /** This page's stored log and the list of pages; made at open, when the key is known. */
  private store: ZqStatisStore | null = null;
  private pages: ZqStatisPages | null = null;
  /** Logs of gone pages taken over in this process: never twice, even when one could not be removed. */
  private readonly taken = new Set<string>();
  /** An earlier build's queue members, kept in the owner's record until ours holds its records. */
  private legacyKept: Record<string, unknown> | null = null;
  /** The bound on queued records; the oldest give way once no batch is in flight. */
  private readonly limit: number;
  /** Records that gave way to the bound since the count was last logged. */
  private droppedSinceLog = 0;
  /** Records cut or refused for their size since the start. */
  oversizeRecords = 0;
  /** Records made while the player has not answered the privacy dialog: kept nowhere else. */
  private held: StatisItem[] = [];
  private refusalLogged = false;
  /** The batch in flight; it stays in the stored log until the server says success. */
  private inFlight: StatisItem[] = [];
  bUploading = false;
  postMegadataTestMode = 0;
  postMegadataTestUserId: string | null | undefined = undefined;
  /** The type-id prefix read at open. */
  megadataId = '';

  /** Taken once at open: whatever the configuration says later, the queue stays under one key. */
  private recordKey = '';
  private uploadLoop: ZqTimerHandle | null = null;
  /** Set by dispose: replies that arrive later touch neither the queue nor storage. */
  private disposed = false;

  constructor(
    readonly deps: ZqStatisDeliveryDeps,
    queueLimit?: number,
  ) {
    this.limit = queueLimit ?? STATIS_QUEUE_MAX_COUNT;
    // The bound is applied here: the stored log can only lose records from its front.
    this.queue = new ZqStatisQueue(Number.POSITIVE_INFINITY);
  }

  /** The queue oldest first, the batch in flight included: what a restart would find. */
  get cacheItems(): StatisItem[] {
    return this.inFlight.concat(this.queue.toArray());
  }

  get cfg(): ZqConfigTable {
    return this.deps.getConfig();
  }

  /** Reads the stored record and queue and starts the upload loop; answers the stored test mode. */
  open(recordKey: string, megadataId: string): number {
    this.megadataId = megadataId;
    this.recordKey = recordKey;
    const record = this.loadRecord();
    const { storage, log, now, locks, sharedStorage } = this.deps;
    // a page beats at every upload tick: one that missed three is gone
    this.pages = new ZqStatisPages({ storage, log, now, locks, shared: sharedStorage, staleSeconds: 3 * this.uploadSpan() }, recordKey);
    this.store = this.pages.ownStore();
    // the test settings first: taking an earlier build's queue over writes the owner's record
    if ('postMegadataTestUserId' in record) this.postMegadataTestUserId = record.postMegadataTestUserId;
    this.postMegadataTestMode = Number(record.postMegadataTestMode) === 1 ? 1 : 0;
    this.restoreQueue(record);
    return this.postMegadataTestMode;
  }

  private uploadSpan(): number {
    const spanMs = Number(this.cfg.i_sdk_megadata_upload_span);
    return (Number.isFinite(spanMs) && spanMs > 0 ? spanMs : 5000) / 1000;
  }

  startUploadLoop(): void {
    this.uploadLoop = this.deps.timers.start(this.uploadSpan(), -1, () => this.onUploadTick());
  }

  dispose(): void {
    this.disposed = true;
    this.pages?.dispose();
    this.uploadLoop?.stop();
    this.uploadLoop = null;
  }

  // ---- the gate and the queue ----

  private switchOn(): boolean {
    const mode = Number(this.cfg.i_sdk_megadata_mode);
    return Number.isFinite(mode) && mode !== 0;
  }

  private testTypeId(typeId: string): string {
    return this.postMegadataTestMode === 1 ? typeId.replace(this.megadataId + '-', '1-') : typeId;
  }

  report(typeId: string, fields: unknown[]): void {
    const log = this.deps.log;
    const closed = String(this.cfg.s_sdk_megadata_close_table_type_ids ?? '').split(';');
    for (const entry of closed) {
      if (this.megadataId + '-' + entry === typeId) {
        log.log('ZqStatisManager._report 大数据分表控制表数据上传closeId:', typeId);
        return;
      }
    }
    // a channel that reports records itself sends them: only once the player has agreed
    try {
      if (this.consent() === 'allowed') this.deps.dispatcher.dispatch(CMD_SDK_ON_REPORT_ZQSDK_EVENT, { parameter: { typeid: typeId, updata: fields } });
    } catch (e) {
      log.error('ZqStatisManager._report', CMD_SDK_ON_REPORT_ZQSDK_EVENT, e);
    }
    if (!this.switchOn()) {
      log.log('ZqStatisManager._report !i_sdk_megadata_mode 关闭统计功能');
      return;
    }
    const id = this.testTypeId(typeId);
    if (!fields || fields.length === 0) {
      log.warn('ZqStatisManager._report !updata 无有效数据，无法上报:', id);
      return;
    }
    this.enqueue({ typeid: id, updata: fields.map(toFieldText) });
    if (this.queue.length >= STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT) this.tryUploadToServer();
  }

  /** Queues one record and stores it in the same turn (held in memory until the player has agreed). */
  private enqueue(item: StatisItem): void {
    const bounded = this.bounded(item);
    if (!bounded) return;
    const consent = this.consent();
    if (consent === 'held') {
      this.held.push(bounded);
      if (this.held.length > this.limit) this.held.shift();
      return;
    }
    if (consent === 'refused') {
      this.settleHeld(consent);
      return;
    }
    this.settleHeld(consent);
    this.queue.push(bounded);
    this.storeOwn([bounded]);
    this.applyBound();
  }

  /** Our log, ready for a write: joined at the first, made afresh if a page took it over while we slept. */
  private ownLog(): { store: ZqStatisStore; rewritten: boolean } | null {
    const pages = this.pages;
    if (!pages || !this.store) return null;
    if (pages.lostOwnLog()) {
      // its records went to the page that took it over; ours, in memory, go again (twice at worst)
      this.deps.log.warn('ZqStatisManager 本页存档已被其他页面接管，重新保存队列');
      pages.renew();
      this.store = pages.ownStore();
      if (pages.join(this.store.position)) this.store.rewrite(this.cacheItems);
      else this.store.dirty = true;
      return { store: this.store, rewritten: true };
    }
    if (!pages.joined && !pages.join(this.store.position)) this.store.dirty = true;
    return { store: this.store, rewritten: false };
  }

  /** Writes records just added to memory into our log; true when storage holds them. */
  private storeOwn(items: readonly StatisItem[]): boolean {
    const own = this.ownLog();
    if (!own) return false;
    if (!own.rewritten) own.store.appendAll(items);
    if (!this.pages!.ensureListed()) own.store.dirty = true;
    return !own.store.dirty;
  }

  /**
   * Records of a gone page (or an earlier build) join our queue and our log; their old log is removed
   * only once ours holds them, so a page killed meanwhile sends them twice at worst, never loses them.
   */
  private takeOver(items: readonly StatisItem[], forget: () => void): void {
    if (this.disposed) return;
    for (const item of items) this.queue.push(item);
    if (items.length === 0 || this.storeOwn(items)) forget();
    this.applyBound();
  }

  private takeOverGonePages(): void {
    this.pages?.eachGonePage((key, items, forget) => {
      if (this.taken.has(key)) return;
      this.taken.add(key);
      if (items.length > 0) this.deps.log.log('ZqStatisManager 接管已关闭页面的统计队列:', key, items.length);
      this.takeOver(items, forget);
    });
  }

  private consent(): ZqStatisConsentLike {
    return this.deps.host.statisticsConsent?.() ?? 'allowed';
  }

  /** Once the player has answered, the held records join the queue, or are dropped after a refusal. */
  private settleHeld(consent: ZqStatisConsentLike): void {
    if (consent === 'refused' && !this.refusalLogged) {
      this.refusalLogged = true;
      this.deps.log.log('ZqStatisManager 未同意隐私政策，不记录统计');
    }
    if (consent === 'held' || this.held.length === 0) return;
    const held = this.held;
    this.held = [];
    if (consent === 'allowed') for (const item of held) this.enqueue(item);
  }

  /**
   * A record within its size bound, or null: one huge field would make every later write of its stored
   * segment too large for the store, and every post pay for rewriting it.
   */
  private bounded(item: StatisItem): StatisItem | null {
    const { item: bounded, cut } = boundStatisItem(item);
    if (!cut && bounded) return bounded;
    this.oversizeRecords++;
    this.deps.log.warn(`ZqStatisManager 统计记录超长，${bounded ? '已截断' : '已丢弃'}:`, item.typeid, `(累计${this.oversizeRecords}条)`);
    return bounded;
  }

  /** The oldest records give way to the bound; a batch in flight holds it off until it settles. */
  private applyBound(): void {
    if (this.bUploading) return;
    const excess = this.queue.length - this.limit;
    if (excess <= 0) return;
    this.queue.takeFront(excess);
    this.store?.dropFront(excess);
    this.droppedSinceLog += excess;
  }

  // ---- upload: which records go, decided here; their sending is the network module's ----

  private onUploadTick(): void {
    this.settleHeld(this.consent());
    this.keepOwnLog();
    this.takeOverGonePages();
    // Records left in storage by an earlier run stay there while statistics are switched off.
    if (this.queue.length > 0) this.tryUploadToServer();
    this.saveIfBehind();
  }

  /** After a refused write, storage may lag memory: write the whole queue again. */
  saveIfBehind(): void {
    if (!this.store?.dirty) return;
    const own = this.ownLog();
    if (own && !own.rewritten) own.store.rewrite(this.cacheItems);
    if (own && !this.pages!.ensureListed()) own.store.dirty = true;
  }

  /** The beat that tells other pages we are alive, and our place in the list mended. */
  private keepOwnLog(): void {
    if (!this.pages?.joined) return;
    const own = this.ownLog();
    if (!own || own.rewritten) return;
    this.pages.beat();
    if (!this.pages.ensureListed()) own.store.dirty = true;
  }

  tryUploadToServer(): void {
    // stored records of an earlier run wait too until the player has agreed
    if (this.bUploading || !this.switchOn() || this.consent() !== 'allowed') return;
    const n = Math.min(this.queue.length, STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT);
    if (n === 0) return;
    const dropped = this.droppedSinceLog;
    this.droppedSinceLog = 0;
    if (dropped > 0) this.deps.log.warn('ZqStatisManager.tryUploadToServer 队列已满，丢弃最早记录条数:', dropped);
    this.bUploading = true;
    // The batch stays in the stored log while it is in flight: an exit mid-request must not lose it.
    const batch = this.queue.takeFront(n);
    this.inFlight = batch;
    withNetParts(
      (net) => net.statisUpload.sendBatch(this, batch),
      (reason) => this.batchFailed(batch, reason),
    );
  }

  /** The server has taken the batch in flight: it leaves the stored log. */
  batchDelivered(batch: readonly StatisItem[]): void {
    if (this.disposed) return;
    this.inFlight = [];
    this.bUploading = false;
    this.store?.dropFront(batch.length);
    this.applyBound();
  }

  /** The batch in flight goes back to the front of the queue for the next try. */
  batchFailed(batch: StatisItem[], reason: unknown): void {
    if (this.disposed) return;
    this.deps.log.warn('ZqStatisManager.tryUploadToServer 上传失败:', reason);
    this.inFlight = [];
    this.queue.putBackFront(batch);
    this.bUploading = false;
    this.applyBound();
  }

  uploadToServerRightNow(typeId: string, fields: unknown[]): void {
    const log = this.deps.log;
    if (!this.switchOn()) {
      log.log('ZqStatisManager.uploadToServerRightNow !i_sdk_megadata_mode 关闭统计功能');
      return;
    }
    const item = this.bounded({ typeid: this.testTypeId(typeId), updata: (fields ?? []).map(toFieldText) });
    if (!item) return;
    if (this.consent() !== 'allowed') {
      this.enqueue(item);
      return;
    }
    withNetParts(
      (net) => net.statisUpload.sendNow(this, item),
      (reason) => this.rightNowFailed(item, reason),
    );
  }

  /** Not dropped: it waits in the queue for the next batch. */
  rightNowFailed(item: StatisItem, reason: unknown): void {
    if (this.disposed) return;
    this.deps.log.warn('ZqStatisManager.uploadToServerRightNow 上传失败，加入队列:', item.typeid, reason);
    this.enqueue(item);
  }

  // ---- persistence ----

  private loadRecord(): Record<string, any> {
    try {
      return parseStatisRecord(this.deps.storage.getStorage(this.recordKey));
    } catch (e) {
      this.deps.log.warn('ZqStatisManager 读取存档失败:', e);
      return {};
    }
  }

  /**
   * The queue as the last run left it: the log an earlier build kept under the owner's record (after
   * its records of a single-record layout), then the logs of pages that are gone. Each is copied into
   * this page's log and then removed.
   */
  private restoreQueue(record: Record<string, any>): void {
    if (LEGACY_MEMBERS.some((m) => m in record)) {
      const legacyStore = new ZqStatisStore(this.deps.storage, this.recordKey, this.deps.log, (head) => this.writeRecord(head));
      let loaded: StatisItem[] = [];
      try {
        loaded = legacyStore.load(statisLogHead(record)).items;
      } catch (e) {
        this.deps.log.warn('ZqStatisManager 读取存档失败:', e);
      }
      const legacy = Array.isArray(record.cacheItems) ? record.cacheItems.filter(isStatisItem) : [];
      let items = legacy.concat(loaded);
      const excess = items.length - this.limit;
      if (excess > 0) {
        this.deps.log.warn('ZqStatisManager.init 存档队列超出上限，丢弃最早记录:', excess);
        items = items.slice(excess);
      }
      // until our log holds them, the owner's record keeps naming them
      this.legacyKept = Object.fromEntries(LEGACY_MEMBERS.filter((m) => m in record).map((m) => [m, record[m]]));
      this.takeOver(items, () => {
        this.legacyKept = null;
        legacyStore.discard();
        this.writeRecord();
      });
    }
    this.takeOverGonePages();
  }

  /**
   * Writes the owner's record (the test mode; an earlier build's queue position while it is being
   * taken over); false when refused.
   */
  writeRecord(legacyHead?: ZqStatisLogHead): boolean {
    const record: Record<string, unknown> = {};
    if (this.postMegadataTestUserId !== undefined) record.postMegadataTestUserId = this.postMegadataTestUserId;
    record.postMegadataTestMode = this.postMegadataTestMode;
    if (this.legacyKept) Object.assign(record, this.legacyKept);
    if (legacyHead) Object.assign(record, legacyHead);
    let ok = true;
    try {
      ok = this.deps.storage.setStorage(this.recordKey, JSON.stringify(record)) !== false;
    } catch (e) {
      ok = false;
      this.deps.log.warn('ZqStatisManager 写入存档失败，保留内存队列:', e);
    }
    return ok;
  }

  /** Stores the test mode (0 formal, 1 test). */
  setTestMode(mode: number): void {
    this.postMegadataTestMode = mode === 1 ? 1 : 0;
    this.writeRecord();
  }
}
