// The statistics manager: builds every record of fixed layout, gates it, keeps the queue in storage and
// posts it in batches. A record is in storage the moment it is queued (in the same turn as the game's
// answer), and stays there until the server has taken it: a page killed at any moment loses nothing.

import type { ZqConfigTable, ZqEventLike, ZqSdkKernelDeps, ZqTimerHandle } from './ZqSdkPorts';
import { appendCheckerRows } from '../module/ZqModuleCheckerRow';
import {
  CMD_MEGADATA_SERVER,
  CMD_POST_MEGADATA,
  CMD_SDK_CHANNEL_MEGADATA_POST,
  CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
  CMD_SDK_ON_COP_CHANGED,
  CMD_SDK_ON_GAME_PAUSE,
  CMD_SDK_ON_GAME_RESUME,
  CMD_SDK_ON_GAME_START,
  CMD_SDK_ON_REPORT_ZQSDK_EVENT,
  DEFAULT_MEGADATA_LEGACY_HOST_MARK,
  PRIORITY_NONE,
  STATIS_QUEUE_MAX_COUNT,
  STATIS_TYPE_ADV_INFO,
  STATIS_TYPE_BASE_INFO,
  STATIS_TYPE_BUY_ACTION,
  STATIS_TYPE_COIN_CHANGE_EVENT,
  STATIS_TYPE_COMMON_EVENT,
  STATIS_TYPE_COP_REQUEST,
  STATIS_TYPE_LEVEL_COMPLETE_EVENT,
  STATIS_TYPE_LEVEL_START_EVENT,
  STATIS_TYPE_ONLINE_TIME,
  STATIS_TYPE_PAY_INFO,
  STATIS_TYPE_POINT_EVENT,
  STATIS_TYPE_USER_EVENT,
  STATIS_TYPE_USER_MESSAGE,
  STATIS_TYPE_VIDEO_POINT_EVENT,
  STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT,
} from './ZqStatisConst';
import {
  USER_ACTION_SLOTS,
  counterAmount,
  fenToYuan,
  orEmpty,
  plainBatchBody,
  pointEventNumber,
  rebuildData,
  shortUserId,
  toFieldText,
  type StatisItem,
} from './ZqStatisRecords';
import { ZqStatisQueue } from './ZqStatisQueue';
import { isStatisItem, parseStatisRecord, statisLogHead, ZqStatisStore, type ZqStatisLogHead } from './ZqStatisStore';
import { buildStatisDebugRows } from './ZqStatisDebugSection';

export interface ZqStatisDeps extends ZqSdkKernelDeps {
  /** SDK clock, seconds since the epoch with fractions. */
  now: () => number;
  formatDate: (date: Date, pattern: string) => string;
  /** Queue bound; 10,000 unless a caller says otherwise. */
  queueLimit?: number;
}

/** The ad request fields the ad wrappers read and write. */
export interface ZqAdvItemLike {
  advType?: string;
  showAdvType?: string;
  advGroupId?: string;
  advId?: string;
  tag?: string;
  statisChannelName: string;
  statisSdkAdvId: string;
  statisNativeAdTitle: string;
}

interface CountLog {
  count: number;
}
interface PlayTimeLog extends CountLog {
  playTime: number;
}
interface CoinLog extends CountLog {
  changeCount: number;
}

const DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

export class ZqStatisManager {
  readonly queue: ZqStatisQueue;
  /** The queue's stored log; made at init, when the key is known. */
  private store: ZqStatisStore | null = null;
  /** The bound on queued records; the oldest give way once no batch is in flight. */
  private readonly limit: number;
  /** Records that gave way to the bound since the count was last logged. */
  private droppedSinceLog = 0;
  /** The batch in flight; it stays in the stored log until the server says success. */
  private inFlight: StatisItem[] = [];
  bUploading = false;
  postMegadataTestMode = 0;
  postMegadataTestUserId: string | null | undefined = undefined;
  channelInfoUuid = '';
  megadataId = '';
  gameStartTimeFormattedStr = '';
  gameLastResumeTime: number | undefined = undefined;
  gameStartSourceMsg = '';
  readonly gameStartDataPreparationFlags = new Set<string>();
  pointEventCategoryId_2_enabled: Set<string> | null = null;

  readonly commonEventLog: Record<string, CountLog> = {};
  readonly levelStartLog: Record<string, CountLog> = {};
  readonly levelCompletetLog: Record<string, PlayTimeLog> = {};
  readonly videoPointLog: Record<string, CountLog> = {};
  readonly buyActionLog: Record<string, CountLog> = {};
  readonly coinChangeLog: Record<string, CoinLog> = {};
  readonly pointEventLog: Record<number, Record<number, number>> = {};

  private uploadLoop: ZqTimerHandle | null = null;
  private startWait: ZqTimerHandle | null = null;
  /** Set by dispose: replies that arrive later touch neither the queue nor storage. */
  private disposed = false;

  constructor(readonly deps: ZqStatisDeps) {
    this.limit = deps.queueLimit ?? STATIS_QUEUE_MAX_COUNT;
    // The manager applies the bound itself: the stored log can only lose records from its front.
    this.queue = new ZqStatisQueue(Number.POSITIVE_INFINITY);
  }

  /** The queue oldest first, the batch in flight included: what a restart would find. */
  get cacheItems(): StatisItem[] {
    return this.inFlight.concat(this.queue.toArray());
  }

  private get cfg(): ZqConfigTable {
    return this.deps.getConfig();
  }

  /** Taken once at init: whatever the configuration says later, the queue stays under one key. */
  private recordKey = '';

  init(): void {
    const { dispatcher } = this.deps;
    this.channelInfoUuid = this.deps.host.channelInfo.uuid ?? '';
    this.megadataId = String(this.cfg.s_sdk_megadata_server_type_id ?? '');
    this.recordKey = 'ZqStatisManager_record_' + String(this.cfg.s_sdk_megadata_game_id ?? '');
    const record = this.loadRecord();
    this.restoreQueue(record);
    if ('postMegadataTestUserId' in record) this.postMegadataTestUserId = record.postMegadataTestUserId;
    this.setPostMegadataMode(Number(record.postMegadataTestMode) === 1 ? 1 : 0);

    const spanMs = Number(this.cfg.i_sdk_megadata_upload_span);
    const span = (Number.isFinite(spanMs) && spanMs > 0 ? spanMs : 5000) / 1000;
    this.uploadLoop = this.deps.timers.start(span, -1, () => this.onUploadTick());

    dispatcher.addListener(CMD_SDK_ON_GAME_START, PRIORITY_NONE, this.onCmdSdkOnGameStart);
    dispatcher.addListener(CMD_SDK_ON_GAME_PAUSE, PRIORITY_NONE, this.onCmdSdkOnGamePause);
    dispatcher.addListener(CMD_SDK_ON_GAME_RESUME, PRIORITY_NONE, this.onCmdSdkOnGameResume);
    dispatcher.addListener(CMD_SDK_ON_COP_CHANGED, PRIORITY_NONE, this.onCmdSdkOnCopChanged);
    dispatcher.addListener(CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, 9, this.onCmdSdkCollectionModuleCheckerConfig);
  }

  /** Stops the manager's timers (an SDK being torn down, or a test restarting it). */
  dispose(): void {
    this.disposed = true;
    this.uploadLoop?.stop();
    this.startWait?.stop();
    this.uploadLoop = null;
    this.startWait = null;
  }

  // ---- common values of the layouts ----

  private now(): number {
    return this.deps.now();
  }

  private timeText(): string {
    return this.deps.formatDate(new Date(this.now() * 1000), DATE_PATTERN);
  }

  private typeId(type: string): string {
    return this.megadataId + '-' + type;
  }

  private cv(): unknown {
    return orEmpty(this.cfg.s_sdk_cop_version);
  }

  private sv(): unknown {
    return orEmpty(this.cfg.s_sdk_version);
  }

  private cc(): unknown {
    return orEmpty(this.cfg.s_sdk_cop_channel_id);
  }

  private get info() {
    return this.deps.host.channelInfo;
  }

  // ---- record builders ----

  reportGameStart(): void {
    const info = this.info;
    const cfg = this.cfg;
    this._report(this.typeId(STATIS_TYPE_BASE_INFO), [
      this.gameStartTimeFormattedStr,
      this.channelInfoUuid,
      '',
      '',
      '',
      orEmpty(cfg.s_game_name),
      orEmpty(cfg.s_sdk_cop_game_id),
      orEmpty(info.appName),
      this.cc(),
      this.cv(),
      orEmpty(info.osVersionMessage),
      'gameStart',
      '',
      this.sv(),
      orEmpty(info.equipmentModel),
      orEmpty(this.gameStartSourceMsg),
      orEmpty(info.platformVersionMessage),
    ]);
  }

  reportPayResult(payWay: unknown, amount: unknown, result: unknown): void {
    this._report(this.typeId(STATIS_TYPE_PAY_INFO), [
      this.timeText(),
      this.channelInfoUuid,
      '',
      orEmpty(this.info.channelName),
      orEmpty(payWay),
      orEmpty(amount),
      orEmpty(result),
      this.cv(),
      this.sv(),
    ]);
  }

  reportPayRequest(): void {
    this.reportPayResult('', '', 'requestPay');
  }

  reportPaySuccess(payWay: unknown, fen?: unknown): void {
    this.reportPayResult(payWay, fenToYuan(fen), 'success');
  }

  reportPayCancel(payWay: unknown, fen?: unknown): void {
    this.reportPayResult(payWay, fenToYuan(fen), 'cancel');
  }

  reportPayFail(payWay: unknown, fen?: unknown): void {
    this.reportPayResult(payWay, fenToYuan(fen), 'failed');
  }

  reportAdvInfo(
    channel: unknown,
    advType: unknown,
    result: unknown,
    errMsg: unknown,
    groupId: unknown,
    advId: unknown,
    tag: unknown,
    nativeTitle: unknown,
    sdkAdvId: unknown,
    closeInfo: unknown,
  ): void {
    let title = orEmpty(nativeTitle);
    if (typeof title === 'string' && title.length > 6) title = title.slice(0, 6);
    const fields = [
      this.timeText(),
      this.channelInfoUuid,
      '',
      orEmpty(channel),
      orEmpty(advType),
      orEmpty(result),
      orEmpty(errMsg),
      this.cv(),
      this.sv(),
      orEmpty(groupId),
      orEmpty(advId),
      orEmpty(tag),
      title,
      orEmpty(sdkAdvId),
      orEmpty(closeInfo),
    ];
    if (result === 'hide') this.uploadToServerRightNow(this.typeId(STATIS_TYPE_ADV_INFO), fields);
    else this._report(this.typeId(STATIS_TYPE_ADV_INFO), fields);
  }

  private reportAdvStep(item: ZqAdvItemLike, result: string, errMsg: unknown, title: unknown, closeInfo: unknown): void {
    this.reportAdvInfo(
      item.statisChannelName,
      item.showAdvType,
      result,
      errMsg,
      item.advGroupId,
      item.advId,
      item.tag,
      title,
      item.statisSdkAdvId,
      closeInfo,
    );
  }

  reportAdvTotalRequest(item: ZqAdvItemLike): void {
    this.reportAdvInfo('', item.advType, 'totalAdvRequest', '', item.advGroupId, item.advId, item.tag, '', '', '');
  }

  reportAdvBranchRequest(item: ZqAdvItemLike, channel: string, sdkAdvId: string): void {
    item.statisChannelName = channel;
    item.statisSdkAdvId = sdkAdvId;
    this.reportAdvInfo(channel, item.showAdvType, 'branchAdvRequest', '', item.advGroupId, item.advId, item.tag, '', sdkAdvId, '');
  }

  reportAdvSuccess(item: ZqAdvItemLike, title: string): void {
    item.statisNativeAdTitle = title;
    this.reportAdvStep(item, 'success', '', title, '');
  }

  reportAdvClicked(item: ZqAdvItemLike): void {
    this.reportAdvStep(item, 'clicked', '', item.statisNativeAdTitle, '');
  }

  reportAdvPlayStart(item: ZqAdvItemLike): void {
    this.reportAdvStep(item, 'playStart', '', item.statisNativeAdTitle, '');
  }

  reportAdvPlayCompletion(item: ZqAdvItemLike): void {
    this.reportAdvStep(item, 'playCompletion', '', item.statisNativeAdTitle, '');
  }

  reportAdvLoadAdvRequest(item: ZqAdvItemLike): void {
    this.reportAdvStep(item, 'loadAdvRequest', '', item.statisNativeAdTitle, '');
  }

  reportAdvLoadAdvSuccess(item: ZqAdvItemLike): void {
    this.reportAdvStep(item, 'loadAdvSuccess', '', item.statisNativeAdTitle, '');
  }

  reportAdvLoadAdvFailed(item: ZqAdvItemLike, err: string): void {
    this.reportAdvStep(item, 'loadAdvFailed', err, item.statisNativeAdTitle, '');
  }

  reportAdvFail(item: ZqAdvItemLike, err: string): void {
    this.reportAdvStep(item, 'failed', err, item.statisNativeAdTitle, '');
  }

  reportAdvClose(item: ZqAdvItemLike, closeInfo: unknown): void {
    this.reportAdvStep(item, 'hide', '', item.statisNativeAdTitle, closeInfo);
  }

  reportCopResult(result: unknown, errMsg: unknown): void {
    this._report(this.typeId(STATIS_TYPE_COP_REQUEST), [
      this.timeText(),
      this.channelInfoUuid,
      '',
      'coprequest',
      orEmpty(result),
      this.cv(),
      this.sv(),
      orEmpty(errMsg),
      '',
    ]);
  }

  /** The fetched text itself is not recorded. */
  reportCopSuccess(_text?: string): void {
    this.reportCopResult('success', '');
  }

  /** "filed" is how the server spells it. */
  reportCopFail(message: unknown): void {
    this.reportCopResult('filed', message);
  }

  reportUserEvent(array: unknown): void {
    const items = Array.isArray(array) ? array : [];
    this._report(this.typeId(STATIS_TYPE_USER_EVENT), [
      this.timeText(),
      this.channelInfoUuid,
      '',
      ...items,
      this.cv(),
      this.sv(),
      orEmpty(this.info.channelName),
    ]);
  }

  reportOnlineTime(seconds: number): void {
    this.uploadToServerRightNow(this.typeId(STATIS_TYPE_ONLINE_TIME), [
      this.timeText(),
      this.channelInfoUuid,
      '',
      orEmpty(this.gameStartTimeFormattedStr),
      String(seconds),
      this.cv(),
      this.sv(),
    ]);
  }

  private openPointCategories(): Set<string> {
    if (!this.pointEventCategoryId_2_enabled) {
      const text = String(this.cfg.s_sdk_megadata_point_event_open_category_ids ?? '');
      this.pointEventCategoryId_2_enabled = new Set(text.split(';'));
    }
    return this.pointEventCategoryId_2_enabled;
  }

  reportPointEvent(eventId: unknown, paramId: unknown): void {
    const event = pointEventNumber(eventId);
    const param = pointEventNumber(paramId);
    if (!this.openPointCategories().has(String(Math.floor(event / 1000)))) return;
    this._report(this.typeId(STATIS_TYPE_POINT_EVENT), [
      shortUserId(String(this.info._sdkUserId ?? '')),
      this.cc(),
      String(event),
      String(param),
    ]);
    const byParam = (this.pointEventLog[event] ??= {});
    byParam[param] = (byParam[param] ?? 0) + 1;
  }

  reportUserActionEvent(data: unknown, typeId: string): void {
    const d = Array.isArray(data) ? data.slice() : [];
    const prefix = String(this.cfg.s_sdk_megadata_server_type_id ?? '') + '-';
    const entry = USER_ACTION_SLOTS.find(([type]) => prefix + type === typeId);
    let fields: unknown[] = [];
    if (entry) {
      const [type, slots] = entry;
      const base: unknown[] = [this.timeText(), this.channelInfoUuid, '', this.cv(), this.sv(), orEmpty(this.info.copChannelId)];
      if (type === STATIS_TYPE_LEVEL_COMPLETE_EVENT) base.splice(3, 0, d.length > 0 ? d.pop() : '');
      this.countUserAction(type, d, base[3]);
      fields = rebuildData(slots, base, d);
    }
    this._report(typeId, fields);
  }

  private countUserAction(type: string, d: unknown[], duration: unknown): void {
    const t = (i: number) => toFieldText(d[i]);
    const bump = <T extends CountLog>(log: Record<string, T>, key: string, fresh: () => T): T => {
      const entry = (log[key] ??= fresh());
      entry.count++;
      return entry;
    };
    const count = () => ({ count: 0 });
    switch (type) {
      case STATIS_TYPE_COMMON_EVENT:
        bump(this.commonEventLog, t(0) + '-' + t(1), count);
        break;
      case STATIS_TYPE_LEVEL_START_EVENT:
        bump(this.levelStartLog, t(0), count);
        break;
      case STATIS_TYPE_LEVEL_COMPLETE_EVENT:
        bump(this.levelCompletetLog, t(0) + '-' + t(1), () => ({ count: 0, playTime: 0 })).playTime += counterAmount(duration);
        break;
      case STATIS_TYPE_VIDEO_POINT_EVENT:
        bump(this.videoPointLog, t(0) + '-' + t(1), count);
        break;
      case STATIS_TYPE_BUY_ACTION:
        bump(this.buyActionLog, t(0) + '-' + t(1) + '-' + t(2), count);
        break;
      case STATIS_TYPE_COIN_CHANGE_EVENT:
        bump(this.coinChangeLog, t(0) + '-' + t(1) + '-' + t(3), () => ({ count: 0, changeCount: 0 })).changeCount += counterAmount(d[2]);
        break;
    }
  }

  reportUserChannelId(id: unknown): void {
    this._report(this.typeId(STATIS_TYPE_USER_MESSAGE), [
      this.timeText(),
      this.channelInfoUuid,
      '',
      this.cv(),
      this.cc(),
      '',
      '',
      '',
      '1',
      orEmpty(id),
    ]);
  }

  reportJumpGame(a: unknown, b: unknown, c: unknown, d: unknown, targetIconId: string): void {
    const games = String(this.cfg.s_sdk_jump_game_statis_game_indexes ?? '').split(';');
    const index = String(targetIconId ?? '').split('_')[0];
    if (!games.includes(index)) {
      this.deps.log.log('ZqStatisManager.reportJumpGame 当前跳转的游戏数据上报没开,targetIconId:', targetIconId);
      return;
    }
    this._report(String(this.cfg.s_sdk_megadata_server_jump_game_type_id ?? ''), [a, b, c, d, targetIconId]);
  }

  // ---- common-event family: dispatched as statistics commands, recorded by the entry module ----

  private commonEventId(name: string, fallback: string): string {
    const table = this.cfg.t_sdk_common_event_ids;
    const id = table && typeof table === 'object' ? table[name] : undefined;
    return id === undefined || id === null || id === '' ? fallback : String(id);
  }

  private isLegacyHost(): boolean {
    const mark = String(this.cfg.s_sdk_megadata_legacy_host_mark ?? DEFAULT_MEGADATA_LEGACY_HOST_MARK);
    return mark !== '' && String(this.cfg.s_sdk_megadata_url ?? '').includes(mark);
  }

  private postCommon(legacyParts: unknown[] | null, current: unknown[]): void {
    if (legacyParts && this.isLegacyHost()) {
      this.deps.dispatcher.dispatch(CMD_MEGADATA_SERVER, ['commonEvent', legacyParts.join('_')]);
    } else {
      this.deps.dispatcher.dispatch(CMD_POST_MEGADATA, ['commonEvent', ...current]);
    }
  }

  reportShareSuccess(x?: unknown): void {
    this.postCommon(['openShare', 'success', x || 0], [this.commonEventId('open_share', '100'), 1, x || 0]);
  }

  reportShareFail(x?: unknown): void {
    this.postCommon(['openShare', 'fail', x || 0], [this.commonEventId('open_share', '100'), 0, x || 0]);
  }

  reportAppShare(x?: unknown): void {
    this.postCommon(['openShare', 'appShare', x || 0], [this.commonEventId('open_share', '100'), 2, x || 0]);
  }

  reportShareClick(x?: unknown): void {
    this.postCommon(['clickShare', x || ''], [this.commonEventId('click_share', '101'), x || '', '']);
  }

  reportAddSubcrible(x?: unknown): void {
    this.postCommon(['addSubscrible', x || ''], [this.commonEventId('add_subscrible', '102'), x || '', '']);
  }

  reportSubcribleClick(x?: unknown): void {
    this.postCommon(['clickSubscrible', x || ''], [this.commonEventId('click_subscrible', '103'), x || '', '']);
  }

  reportClickMoreGameIcon(kind: string, x?: unknown): void {
    const id =
      kind === 'single'
        ? this.commonEventId('click_more_game_icon_single', '104')
        : kind === 'reward'
          ? this.commonEventId('click_more_game_icon_reward', '105')
          : this.commonEventId('click_more_game_icon_list', '106');
    if (this.isLegacyHost()) this.reportPointEvent(id, pointEventNumber(x));
    else this.postCommon(null, [id, x || '', '']);
  }

  reportClickMoreGameButtonToChannelSystem(): void {
    const id = this.commonEventId('click_more_game_channel_system_button', '108');
    if (this.isLegacyHost()) this.reportPointEvent(id, 0);
    else this.postCommon(null, [id, '', '']);
  }

  reportOpenCdk(code?: unknown): void {
    this.postCommon(['openCdk', code ?? ''], [this.commonEventId('open_cdk', '107'), code || 0, '']);
  }

  reportToufang(a: unknown, b: unknown): void {
    this.postCommon(null, [this.commonEventId('weixin_toufang', '200'), a, b]);
  }

  // ---- the gate and the queue ----

  private switchOn(): boolean {
    const mode = Number(this.cfg.i_sdk_megadata_mode);
    return Number.isFinite(mode) && mode !== 0;
  }

  private testTypeId(typeId: string): string {
    return this.postMegadataTestMode === 1 ? typeId.replace(this.megadataId + '-', '1-') : typeId;
  }

  _report(typeId: string, fields: unknown[]): void {
    const log = this.deps.log;
    const closed = String(this.cfg.s_sdk_megadata_close_table_type_ids ?? '').split(';');
    for (const entry of closed) {
      if (this.megadataId + '-' + entry === typeId) {
        log.log('ZqStatisManager._report 大数据分表控制表数据上传closeId:', typeId);
        return;
      }
    }
    try {
      this.deps.dispatcher.dispatch(CMD_SDK_ON_REPORT_ZQSDK_EVENT, { parameter: { typeid: typeId, updata: fields } });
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

  /** Queues one record and stores it in the same turn. */
  private enqueue(item: StatisItem): void {
    this.queue.push(item);
    this.store?.append(item);
    this.applyBound();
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

  private uploadUrl(): string {
    const key = this.postMegadataTestMode === 1 ? 's_sdk_megadata_test_url' : 's_sdk_megadata_url';
    return String(this.cfg[key] ?? '');
  }

  private netTimeout(): number {
    const t = Number(this.cfg.i_net_timeout);
    return Number.isFinite(t) && t > 0 ? t : 5000;
  }

  private post(url: string, batch: StatisItem[], replaceFirstSemicolon: boolean, success: () => void, fail: (reason: unknown) => void): void {
    if (url === '') {
      fail('empty address');
      return;
    }
    const timeoutMillisecond = this.netTimeout();
    try {
      if (Number(this.cfg.i_sdk_megadata_encrypt) === 1 && this.deps.http.httpPostEncryption) {
        this.deps.http.httpPostEncryption({ url, postString: JSON.stringify(batch), timeoutMillisecond, success, fail });
      } else {
        this.deps.http.httpPost({ url, postData: plainBatchBody(batch, replaceFirstSemicolon), timeoutMillisecond, success, fail });
      }
    } catch (e) {
      fail(e);
    }
  }

  private onUploadTick(): void {
    // Records left in storage by an earlier run stay there while statistics are switched off.
    if (this.queue.length > 0) this.tryUploadToServer();
    this.saveIfBehind();
  }

  /** After a refused write, storage may lag memory: write the whole queue again. */
  private saveIfBehind(): void {
    if (this.store?.dirty) this.store.rewrite(this.cacheItems);
  }

  tryUploadToServer(): void {
    if (this.bUploading || !this.switchOn()) return;
    const n = Math.min(this.queue.length, STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT);
    if (n === 0) return;
    const dropped = this.droppedSinceLog;
    this.droppedSinceLog = 0;
    if (dropped > 0) this.deps.log.warn('ZqStatisManager.tryUploadToServer 队列已满，丢弃最早记录条数:', dropped);
    this.bUploading = true;
    // The batch stays in the stored log while it is in flight: an exit mid-request must not lose it.
    const batch = this.queue.takeFront(n);
    this.inFlight = batch;
    let settled = false;
    this.post(
      this.uploadUrl(),
      batch,
      true,
      () => {
        if (settled || this.disposed) return;
        settled = true;
        this.inFlight = [];
        this.bUploading = false;
        this.store?.dropFront(batch.length);
        this.applyBound();
      },
      (reason) => {
        if (settled || this.disposed) return;
        settled = true;
        this.deps.log.warn('ZqStatisManager.tryUploadToServer 上传失败:', reason);
        this.inFlight = [];
        this.queue.putBackFront(batch);
        this.bUploading = false;
        this.applyBound();
      },
    );
  }

  uploadToServerRightNow(typeId: string, fields: unknown[]): void {
    const log = this.deps.log;
    if (!this.switchOn()) {
      log.log('ZqStatisManager.uploadToServerRightNow !i_sdk_megadata_mode 关闭统计功能');
      return;
    }
    const item: StatisItem = { typeid: this.testTypeId(typeId), updata: fields as string[] };
    let settled = false;
    this.post(
      this.uploadUrl(),
      [item],
      false,
      () => {
        if (settled) return;
        settled = true;
        log.log('ZqStatisManager.uploadToServerRightNow 上传成功:', item.typeid);
      },
      (reason) => {
        if (settled || this.disposed) return;
        settled = true;
        // Not dropped: it waits in the queue for the next batch.
        log.warn('ZqStatisManager.uploadToServerRightNow 上传失败，加入队列:', item.typeid, reason);
        this.enqueue({ typeid: item.typeid, updata: fields.map(toFieldText) });
      },
    );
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
   * The queue as the last run left it: the stored log, after the records of an older build's single
   * record. The log is written afresh when it needs mending (that layout, a damaged segment, the bound).
   */
  private restoreQueue(record: Record<string, any>): void {
    const store = new ZqStatisStore(this.deps.storage, this.recordKey, this.deps.log, (head) => this.writeRecord(head));
    this.store = store;
    let loaded: { items: StatisItem[]; clean: boolean } = { items: [], clean: true };
    try {
      loaded = store.load(statisLogHead(record));
    } catch (e) {
      this.deps.log.warn('ZqStatisManager 读取存档失败:', e);
    }
    const legacy = Array.isArray(record.cacheItems) ? record.cacheItems.filter(isStatisItem) : [];
    let items = legacy.concat(loaded.items);
    const excess = items.length - this.limit;
    if (excess > 0) {
      this.deps.log.warn('ZqStatisManager.init 存档队列超出上限，丢弃最早记录:', excess);
      items = items.slice(excess);
    }
    this.queue.reset(items);
    if (legacy.length > 0 || !loaded.clean || excess > 0 || 'cacheItems' in record) store.rewrite(items);
  }

  /** Writes the manager's own record (test mode, and where the stored log begins); false when refused. */
  private writeRecord(head: ZqStatisLogHead | undefined = this.store?.position): boolean {
    const record: Record<string, unknown> = {};
    if (this.postMegadataTestUserId !== undefined) record.postMegadataTestUserId = this.postMegadataTestUserId;
    record.postMegadataTestMode = this.postMegadataTestMode;
    if (head) Object.assign(record, head);
    let ok = true;
    try {
      ok = this.deps.storage.setStorage(this.recordKey, JSON.stringify(record)) !== false;
    } catch (e) {
      ok = false;
      this.deps.log.warn('ZqStatisManager 写入存档失败，保留内存队列:', e);
    }
    if (!ok && this.store) this.store.dirty = true;
    return ok;
  }

  // ---- test mode ----

  setPostMegadataMode(mode: number): void {
    this.postMegadataTestMode = mode === 1 ? 1 : 0;
    this.writeRecord();
    if (this.postMegadataTestMode === 1) {
      this.channelInfoUuid = this.postMegadataTestUserId ?? '';
      this.deps.host.addDebugInfo?.('postMegadataTestModeInfo', '数据上传已开启测试模式\n测试用户id:' + (this.postMegadataTestUserId ?? ''));
    } else {
      this.channelInfoUuid = this.info.uuid ?? '';
      this.deps.host.removeDebugInfo?.('postMegadataTestModeInfo');
    }
  }

  getPostMegadataMode(): number {
    return this.postMegadataTestMode;
  }

  // ---- game start ----

  isReady(): boolean {
    return this.gameStartDataPreparationFlags.size === 0;
  }

  getPreparationFlags(): string[] {
    return [...this.gameStartDataPreparationFlags];
  }

  addPreparationFlag(name: string): void {
    this.gameStartDataPreparationFlags.add(name);
  }

  removePreparationFlag(name: string): void {
    this.gameStartDataPreparationFlags.delete(name);
  }

  setGameStartSourceMsg(text: string): void {
    this.gameStartSourceMsg = text;
  }

  private startRecord(): void {
    this.reportGameStart();
    this.tryUploadToServer();
  }

  readonly onCmdSdkOnGameStart = (_event?: ZqEventLike): void => {
    const now = this.now();
    this.gameStartTimeFormattedStr = this.deps.formatDate(new Date(now * 1000), DATE_PATTERN);
    this.gameLastResumeTime = now;
    if (this.isReady()) {
      this.startRecord();
      return;
    }
    this.deps.log.log('ZqStatisManager.onCmdSdkOnGameStart 等待:', this.getPreparationFlags());
    const limit = Number(this.cfg.i_game_start_ready_timeout);
    const timeout = (Number.isFinite(limit) ? limit : 10000) / 1000;
    this.startWait?.stop();
    this.startWait = this.deps.timers.start(1 / 60, -1, (timer) => {
      if (timer.usedTime >= timeout) {
        timer.stop();
        this.startWait = null;
        this.deps.log.warn('ZqStatiManager.onCmdSdkOnGameStart 等待超时！直接触发reportGameStart flags:', this.getPreparationFlags());
        this.startRecord();
      } else if (this.isReady()) {
        timer.stop();
        this.startWait = null;
        this.startRecord();
      }
    });
  };

  // ---- online time ----

  readonly onCmdSdkOnGameResume = (_event?: ZqEventLike): void => {
    this.gameLastResumeTime = this.now();
  };

  readonly onCmdSdkOnGamePause = (_event?: ZqEventLike): void => {
    // Every hide saves: a page may never come back from it.
    this.saveIfBehind();
    this.writeRecord();
    if (this.gameLastResumeTime === undefined) {
      this.deps.log.warn('ZqStatiManager.onCmdSdkOnGamePause gameLastResumeTime not found! 无法上报在线时间');
      return;
    }
    const now = this.now();
    const elapsed = now - this.gameLastResumeTime;
    if (elapsed <= 5 || elapsed > 86400) return;
    this.gameLastResumeTime = now;
    const seconds = Math.floor(elapsed);
    this.reportOnlineTime(seconds);
    this.deps.dispatcher.dispatch(CMD_SDK_CHANNEL_MEGADATA_POST, [String(this.cfg.s_sdk_miniplay_user_play_game_time_event_id ?? ''), seconds]);
    this.writeRecord();
  };

  readonly onCmdSdkOnCopChanged = (_event?: ZqEventLike): void => {
    this.pointEventCategoryId_2_enabled = null;
  };

  readonly onCmdSdkCollectionModuleCheckerConfig = (event: ZqEventLike): void => {
    appendCheckerRows(event, this.deps.panel ? buildStatisDebugRows(this, this.deps.panel) : []);
  };
}
