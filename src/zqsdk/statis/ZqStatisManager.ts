// The statistics manager: the record builders of every kind, the counters since start, the online time
// and the game start. The records take their field order from the named layouts; the gate, the stored
// queue and the upload are the delivery unit's, the flags that hold back the game-start record the
// start gate's.

import type { ZqEventLike, ZqConfigTable } from './ZqSdkPorts';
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
  DEFAULT_MEGADATA_LEGACY_HOST_MARK,
  PRIORITY_NONE,
  STATIS_TYPE_BUY_ACTION,
  STATIS_TYPE_COIN_CHANGE_EVENT,
  STATIS_TYPE_COMMON_EVENT,
  STATIS_TYPE_LEVEL_COMPLETE_EVENT,
  STATIS_TYPE_LEVEL_START_EVENT,
  STATIS_TYPE_VIDEO_POINT_EVENT,
} from './ZqStatisConst';
import {
  USER_ACTION_SLOTS,
  counterAmount,
  pointEventNumber,
  rebuildData,
  shortUserId,
  toFieldText,
  type StatisItem,
} from './ZqStatisRecords';
import { buildStatisFields, STATIS_LAYOUTS, type StatisRecordKind, type StatisValues } from './ZqStatisLayouts';
import { ZqStatisDelivery, type ZqStatisDeliveryDeps } from './ZqStatisDelivery';
import { ZqStatisStartGate } from './ZqStatisStartGate';
import type { ZqStatisQueue } from './ZqStatisQueue';
import { debugSections } from '../ZqDebugSections';

/**
 * One deps object serves the manager, the delivery unit and the start gate alike.
 */
export interface ZqStatisDeps extends ZqStatisDeliveryDeps {
  formatDate: (date: Date, pattern: string) => string;
  /** Queue bound; 10,000 unless a caller says otherwise. */
  queueLimit?: number;
}

/**
 * The shared base lets one helper raise the count of every log, whatever sum the log keeps
 * besides.
 */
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

/**
 * Holds what the records need between events: user id, start time, last resume and counters. Call
 * init() before reporting, since until then the user id is empty and the delivery unit has not
 * been opened.
 */
export class ZqStatisManager {
  /** The gate, the stored queue and the upload. */
  readonly delivery: ZqStatisDelivery;
  /** The flags that hold back the game-start record. */
  readonly startGate: ZqStatisStartGate;
  /**
   * Goes out as userId in the records. In test mode it is the test user's id instead of the
   * host's, so it is no reliable source for the real uuid.
   */
  channelInfoUuid = '';
  /**
   * Set once by the game-start event and reused by the online-time records, which name the start
   * they belong to. Empty before that event.
   */
  gameStartTimeFormattedStr = '';
  /**
   * In seconds, the point from which the next pause measures. Undefined means that neither a start
   * nor a resume has been seen.
   */
  gameLastResumeTime: number | undefined = undefined;
  gameStartSourceMsg = '';
  /**
   * Null means not read yet; the set is built at the first point event and dropped when the cop
   * data changes.
   */
  pointEventCategoryId_2_enabled: Set<string> | null = null;

  /**
   * The logs count per key since this manager was created, and no method of the class resets them.
   */
  readonly commonEventLog: Record<string, CountLog> = {};
  readonly levelStartLog: Record<string, CountLog> = {};
  readonly levelCompletetLog: Record<string, PlayTimeLog> = {};
  readonly videoPointLog: Record<string, CountLog> = {};
  readonly buyActionLog: Record<string, CountLog> = {};
  readonly coinChangeLog: Record<string, CoinLog> = {};
  /**
   * Keyed by event number, then by parameter number.
   */
  readonly pointEventLog: Record<number, Record<number, number>> = {};

  constructor(readonly deps: ZqStatisDeps) {
    this.delivery = new ZqStatisDelivery(deps, deps.queueLimit);
    this.startGate = new ZqStatisStartGate(deps);
  }

  get queue(): ZqStatisQueue {
    return this.delivery.queue;
  }

  /** The queue oldest first, the batch in flight included: what a restart would find. */
  get cacheItems(): StatisItem[] {
    return this.delivery.cacheItems;
  }

  get bUploading(): boolean {
    return this.delivery.bUploading;
  }

  get megadataId(): string {
    return this.delivery.megadataId;
  }

  get postMegadataTestMode(): number {
    return this.delivery.postMegadataTestMode;
  }

  get postMegadataTestUserId(): string | null | undefined {
    return this.delivery.postMegadataTestUserId;
  }
  /**
   * Changes the stored id only. Records go on with the old user until setPostMegadataMode copies
   * the new id into channelInfoUuid.
   */
  set postMegadataTestUserId(id: string | null | undefined) {
    this.delivery.postMegadataTestUserId = id;
  }

  get gameStartDataPreparationFlags(): Set<string> {
    return this.startGate.gameStartDataPreparationFlags;
  }

  /**
   * Asks for the table on every read, so a config replaced while running takes effect at the next
   * record without any reset here.
   */
  get cfg(): ZqConfigTable {
    return this.deps.getConfig();
  }

  init(): void {
    const { dispatcher } = this.deps;
    this.channelInfoUuid = this.deps.host.channelInfo.uuid ?? '';
    const megadataId = String(this.cfg.s_sdk_megadata_server_type_id ?? '');
    // The name carries the game id, so two games get different ones: id 55 gives
    // "ZqStatisManager_record_55". The call returns the test mode to apply.
    const mode = this.delivery.open('ZqStatisManager_record_' + String(this.cfg.s_sdk_megadata_game_id ?? ''), megadataId);
    // Must follow open(), which supplies the mode, and precede the upload loop, so that the user
    // id is settled before uploads begin.
    this.setPostMegadataMode(mode);
    this.delivery.startUploadLoop();

    // The handlers are arrow properties, so they keep their manager when passed bare; ordinary
    // methods would lose "this" here.
    dispatcher.addListener(CMD_SDK_ON_GAME_START, PRIORITY_NONE, this.onCmdSdkOnGameStart);
    dispatcher.addListener(CMD_SDK_ON_GAME_PAUSE, PRIORITY_NONE, this.onCmdSdkOnGamePause);
    dispatcher.addListener(CMD_SDK_ON_GAME_RESUME, PRIORITY_NONE, this.onCmdSdkOnGameResume);
    dispatcher.addListener(CMD_SDK_ON_COP_CHANGED, PRIORITY_NONE, this.onCmdSdkOnCopChanged);
    dispatcher.addListener(CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, 9, this.onCmdSdkCollectionModuleCheckerConfig);
  }

  /** Stops the manager's timers (an SDK being torn down, or a test restarting it). */
  dispose(): void {
    this.delivery.dispose();
    this.startGate.dispose();
  }

  // ---- common values of the layouts ----

  now(): number {
    return this.deps.now();
  }

  /**
   * The clock counts in seconds while Date takes milliseconds, hence the factor: 1.5 becomes 1500.
   */
  timeText(): string {
    return this.deps.formatDate(new Date(this.now() * 1000), DATE_PATTERN);
  }

  /**
   * Joins the server's id and the record type with a dash: "12" and "3" give "12-3".
   */
  typeId(type: string): string {
    return this.megadataId + '-' + type;
  }

  get info() {
    return this.deps.host.channelInfo;
  }

  /** The time, user and versions most layouts open or close with. */
  common() {
    // The time is that of building the record, not of its upload. Spread this only into layouts
    // that have all four names, since buildStatisFields throws on a name it does not know.
    return {
      time: this.timeText(),
      userId: this.channelInfoUuid,
      copVersion: this.cfg.s_sdk_cop_version,
      sdkVersion: this.cfg.s_sdk_version,
    };
  }

  /** Builds a record of a kind with its own type number and takes it down the queue path. */
  record<K extends StatisRecordKind>(kind: K, values: StatisValues<K>): void {
    // Only for kinds with a type number. A kind whose type is null would get an id ending in
    // "-null".
    this._report(this.typeId(String(STATIS_LAYOUTS[kind].type)), buildStatisFields(kind, values));
  }

  // ---- record builders ----

  reportGameStart(): void {
    const info = this.info;
    const cfg = this.cfg;
    // Uses the stored start time and not common(), because the start gate may hold this record
    // back well past the start itself.
    this.record('gameStart', {
      time: this.gameStartTimeFormattedStr,
      userId: this.channelInfoUuid,
      gameName: cfg.s_game_name,
      copGameId: cfg.s_sdk_cop_game_id,
      appName: info.appName,
      copChannelId: cfg.s_sdk_cop_channel_id,
      copVersion: cfg.s_sdk_cop_version,
      osVersion: info.osVersionMessage,
      event: 'gameStart',
      sdkVersion: cfg.s_sdk_version,
      equipmentModel: info.equipmentModel,
      sourceMsg: this.gameStartSourceMsg,
      platformVersion: info.platformVersionMessage,
    });
  }

  /**
   * Success and failure share the event "coprequest"; the result tells them apart.
   */
  reportCopResult(result: unknown, errMsg: unknown): void {
    this.record('copRequest', { ...this.common(), event: 'coprequest', result, errMsg });
  }

  /** The fetched text itself is not recorded. */
  reportCopSuccess(_text?: string): void {
    this.reportCopResult('success', '');
  }

  /** "filed" is how the server spells it. */
  reportCopFail(message: unknown): void {
    this.reportCopResult('filed', message);
  }

  /**
   * The list is spread in place, so its length shifts what follows: with two elements copVersion
   * stands sixth, with none fourth. Anything but an array counts as an empty list.
   */
  reportUserEvent(array: unknown): void {
    this.record('userEvent', { ...this.common(), event: Array.isArray(array) ? array : [], channelName: this.info.channelName });
  }

  /**
   * Goes straight to the immediate upload instead of through record(), which would queue it.
   */
  reportOnlineTime(seconds: number): void {
    const fields = buildStatisFields('onlineTime', { ...this.common(), gameStartTime: this.gameStartTimeFormattedStr, seconds: String(seconds) });
    this.uploadToServerRightNow(this.typeId(String(STATIS_LAYOUTS.onlineTime.type)), fields);
  }

  /**
   * An unset config gives a set holding only the empty text, which no category number matches, so
   * all point events are then closed.
   */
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
    // The category is the event number in whole thousands: 2005 belongs to "2". A closed category
    // stops here, so its events are neither sent nor counted.
    if (!this.openPointCategories().has(String(Math.floor(event / 1000)))) return;
    this.record('pointEvent', {
      shortUserId: shortUserId(String(this.info._sdkUserId ?? '')),
      copChannelId: this.cfg.s_sdk_cop_channel_id,
      eventId: String(event),
      paramId: String(param),
    });
    const byParam = (this.pointEventLog[event] ??= {});
    byParam[param] = (byParam[param] ?? 0) + 1;
  }

  reportUserActionEvent(data: unknown, typeId: string): void {
    // Works on a copy because the duration is popped off below, and the caller's array must keep
    // it.
    const d = Array.isArray(data) ? data.slice() : [];
    const prefix = String(this.cfg.s_sdk_megadata_server_type_id ?? '') + '-';
    // Finds the slots by comparing full type ids. An id that matches none is still reported, but
    // with no fields and without being counted.
    const entry = USER_ACTION_SLOTS.find(([type]) => prefix + type === typeId);
    let fields: unknown[] = [];
    if (entry) {
      const [type, slots] = entry;
      const base = { ...this.common(), channelInfoCopChannelId: this.info.copChannelId };
      const baseFields =
        type === STATIS_TYPE_LEVEL_COMPLETE_EVENT
          ? buildStatisFields('levelCompleteBase', { ...base, duration: d.length > 0 ? d.pop() : '' })
          : buildStatisFields('userActionBase', base);
      // Runs after the pop, so the indexes of d no longer include the duration. Index 3 holds the
      // duration only in the level-complete base; in the other base it is copVersion, which the
      // counting ignores.
      this.countUserAction(type, d, baseFields[3]);
      fields = rebuildData(slots, baseFields, d);
    }
    this._report(typeId, fields);
  }

  private countUserAction(type: string, d: unknown[], duration: unknown): void {
    const t = (i: number) => toFieldText(d[i]);
    // Creates the entry on first use, raises its count and returns it, so that the caller can add
    // to a sum on the same entry.
    const bump = <T extends CountLog>(log: Record<string, T>, key: string, fresh: () => T): T => {
      const entry = (log[key] ??= fresh());
      entry.count++;
      return entry;
    };
    // A function rather than a shared object: each key needs its own entry, or all keys would
    // count together.
    const count = () => ({ count: 0 });
    switch (type) {
      case STATIS_TYPE_COMMON_EVENT:
        bump(this.commonEventLog, t(0) + '-' + t(1), count);
        break;
      case STATIS_TYPE_LEVEL_START_EVENT:
        bump(this.levelStartLog, t(0), count);
        break;
      case STATIS_TYPE_LEVEL_COMPLETE_EVENT:
        // Besides the count, the play time is summed per key: amounts of 30 and 45 leave count 2
        // and playTime 75.
        bump(this.levelCompletetLog, t(0) + '-' + t(1), () => ({ count: 0, playTime: 0 })).playTime += counterAmount(duration);
        break;
      case STATIS_TYPE_VIDEO_POINT_EVENT:
        bump(this.videoPointLog, t(0) + '-' + t(1), count);
        break;
      case STATIS_TYPE_BUY_ACTION:
        bump(this.buyActionLog, t(0) + '-' + t(1) + '-' + t(2), count);
        break;
      case STATIS_TYPE_COIN_CHANGE_EVENT:
        // The key skips index 2 because that is the amount being summed; including it would split
        // one total into an entry per amount.
        bump(this.coinChangeLog, t(0) + '-' + t(1) + '-' + t(3), () => ({ count: 0, changeCount: 0 })).changeCount += counterAmount(d[2]);
        break;
    }
  }

  reportUserChannelId(id: unknown): void {
    // Picks three values instead of spreading common(), because the userMessage layout has no
    // sdkVersion and the builder would throw.
    const { time, userId, copVersion } = this.common();
    this.record('userMessage', { time, userId, copVersion, copChannelId: this.cfg.s_sdk_cop_channel_id, flag: '1', channelUserId: id });
  }

  // ---- common-event family: dispatched as statistics commands, recorded by the entry module ----

  commonEventId(name: string, fallback: string): string {
    // A missing table, a missing name, null and empty text all give the fallback. A configured 0
    // is kept and returned as "0".
    const table = this.cfg.t_sdk_common_event_ids;
    const id = table && typeof table === 'object' ? table[name] : undefined;
    return id === undefined || id === null || id === '' ? fallback : String(id);
  }

  isLegacyHost(): boolean {
    const mark = String(this.cfg.s_sdk_megadata_legacy_host_mark ?? DEFAULT_MEGADATA_LEGACY_HOST_MARK);
    // The test for an empty mark is needed because every string includes the empty text; without
    // it, clearing the mark would make every host legacy. An unset mark takes the default.
    return mark !== '' && String(this.cfg.s_sdk_megadata_url ?? '').includes(mark);
  }

  /**
   * A legacy host gets one text joined by underscores, such as "openShare_fail_0"; otherwise the
   * values stay separate elements. Null legacy parts always mean the current form.
   */
  postCommon(legacyParts: unknown[] | null, current: unknown[]): void {
    if (legacyParts && this.isLegacyHost()) {
      this.deps.dispatcher.dispatch(CMD_MEGADATA_SERVER, ['commonEvent', legacyParts.join('_')]);
    } else {
      this.deps.dispatcher.dispatch(CMD_POST_MEGADATA, ['commonEvent', ...current]);
    }
  }

  reportOpenCdk(code?: unknown): void {
    // With no code the legacy text is "openCdk_", while the current form carries 0. An empty code
    // does the same.
    this.postCommon(['openCdk', code ?? ''], [this.commonEventId('open_cdk', '107'), code || 0, '']);
  }

  // ---- the delivery unit's operations, under the names the rest of the SDK calls ----

  _report(typeId: string, fields: unknown[]): void {
    this.delivery.report(typeId, fields);
  }

  tryUploadToServer(): void {
    this.delivery.tryUploadToServer();
  }

  uploadToServerRightNow(typeId: string, fields: unknown[]): void {
    this.delivery.uploadToServerRightNow(typeId, fields);
  }

  // ---- test mode ----

  setPostMegadataMode(mode: number): void {
    // The delivery unit must take the mode first, since the lines below read mode and test user
    // back from it.
    this.delivery.setTestMode(mode);
    if (this.postMegadataTestMode === 1) {
      this.channelInfoUuid = this.postMegadataTestUserId ?? '';
      this.deps.host.addDebugInfo?.('postMegadataTestModeInfo', '数据上传已开启测试模式\n测试用户id:' + (this.postMegadataTestUserId ?? ''));
    } else {
      // Leaving test mode restores the host's uuid, so later records carry the real user again.
      this.channelInfoUuid = this.info.uuid ?? '';
      this.deps.host.removeDebugInfo?.('postMegadataTestModeInfo');
    }
  }

  getPostMegadataMode(): number {
    return this.postMegadataTestMode;
  }

  // ---- game start ----

  isReady(): boolean {
    return this.startGate.isReady();
  }

  getPreparationFlags(): string[] {
    return this.startGate.getPreparationFlags();
  }

  addPreparationFlag(name: string): void {
    this.startGate.addPreparationFlag(name);
  }

  removePreparationFlag(name: string): void {
    this.startGate.removePreparationFlag(name);
  }

  setGameStartSourceMsg(text: string): void {
    this.gameStartSourceMsg = text;
  }

  private startRecord(): void {
    // The record must be handed to the delivery unit before the upload attempt, so that the
    // attempt can find it.
    this.reportGameStart();
    this.tryUploadToServer();
  }

  readonly onCmdSdkOnGameStart = (_event?: ZqEventLike): void => {
    const now = this.now();
    // Taken when the event arrives, before any waiting, so a delayed record still shows the true
    // start.
    this.gameStartTimeFormattedStr = this.deps.formatDate(new Date(now * 1000), DATE_PATTERN);
    // Counts the start as the first resume, so a first pause has something to measure from.
    this.gameLastResumeTime = now;
    this.startGate.whenReady(() => this.startRecord());
  };

  // ---- online time ----

  readonly onCmdSdkOnGameResume = (_event?: ZqEventLike): void => {
    // Restarting the measure here keeps the time spent hidden out of the online time.
    this.gameLastResumeTime = this.now();
  };

  readonly onCmdSdkOnGamePause = (_event?: ZqEventLike): void => {
    // Every hide saves: a page may never come back from it.
    this.delivery.saveIfBehind();
    this.delivery.writeRecord();
    // Checked only after the saving above, so a pause without a known resume still stores the
    // queue.
    if (this.gameLastResumeTime === undefined) {
      this.deps.log.warn('ZqStatiManager.onCmdSdkOnGamePause gameLastResumeTime not found! 无法上报在线时间');
      return;
    }
    const now = this.now();
    const elapsed = now - this.gameLastResumeTime;
    // Five seconds or less and more than a day (86400 seconds) are not reported: 5 is dropped, 5.4
    // goes out as 5. The return leaves the resume time alone, so a second pause without a resume
    // measures the whole stretch.
    if (elapsed <= 5 || elapsed > 86400) return;
    // Moved forward so that another pause without a resume between them does not count the same
    // seconds twice.
    this.gameLastResumeTime = now;
    const seconds = Math.floor(elapsed);
    this.reportOnlineTime(seconds);
    // The channel gets the same whole seconds as the server, under an event id from the config
    // that is empty text when unset.
    this.deps.dispatcher.dispatch(CMD_SDK_CHANNEL_MEGADATA_POST, [String(this.cfg.s_sdk_miniplay_user_play_game_time_event_id ?? ''), seconds]);
    // Writes again because the online-time report came after the first write.
    this.delivery.writeRecord();
  };

  readonly onCmdSdkOnCopChanged = (_event?: ZqEventLike): void => {
    // The open categories were read from the old config; the next point event builds the set anew.
    this.pointEventCategoryId_2_enabled = null;
  };

  readonly onCmdSdkCollectionModuleCheckerConfig = (event: ZqEventLike): void => {
    // Looked up when the event arrives, not at load, so a section registered later is still found.
    // Without a panel or a section an empty row list is passed.
    const build = debugSections.statis;
    appendCheckerRows(event, this.deps.panel && build ? build(this, this.deps.panel) : []);
  };
}
