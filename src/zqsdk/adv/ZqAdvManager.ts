// The ad engine: takes each show list as a read-only index, keeps its slots and (through the pool) its ad
// objects, and turns the objects' life-cycle reports into answers, counters and statistics. The checks
// and answers of the game's commands, the limits and the counter keys are units of their own; slots and
// ad objects reach the engine only through the ports it hands them.
// the ad steps' record builders join the statistics manager with the engine
import '../statis/ZqStatisLateRecords';
import { ZqConst } from '../ZqConst';
import type { ZqEvent } from '../ZqEvent';
import { ZqLog } from '../ZqLog';
import {
  advError, getNewAdvTypeByOld, geOldAdvTypeByNew,
  type ZqAdvCountKind, type ZqAdvError, type ZqAdvRequestData,
} from './ZqAdvDefine';
import { ZqAdvCommands, text, type ZqAdvCommandEngine } from './ZqAdvCommands';
import { ZqAdvCounters } from './ZqAdvCounters';
import { ZqAdvEnv, elapsedSec } from './ZqAdvEnv';
import { ZqAdvExpManager } from './ZqAdvExpManager';
import { buildAdvIndex, EMPTY_ADV_INDEX, type ZqAdvIndex } from './ZqAdvIndex';
import { searchAdvGroupIdByAdvId, searchAdvTypeByAdvId } from './ZqAdvInfo';
import { ZqAdvItem } from './ZqAdvItem';
import { ZqAdvLimits } from './ZqAdvLimits';
import type { ZqAdvNativeObjectBase } from './ZqAdvNativeObjectBase';
import { ADV_RELOAD_DEFAULT_TIME, type ZqAdvObjectBase, type ZqAdvPreloadState } from './ZqAdvObjectBase';
import { ZqAdvPool } from './ZqAdvPool';
import type {
  ZqAdvHost, ZqAdvMainObject, ZqAdvModuleSource, ZqAdvObjectPort, ZqAdvSlotPort, ZqAdvStatisReporter,
} from './ZqAdvPorts';
import type { AdvTemplate, AdvTemplateItem } from './ZqAdvShowList';
import { isPlainObject } from './ZqAdvShowList';
import { ZqAdvSlot } from './ZqAdvSlot';
import { ZqAdvTrimErrorManager } from './ZqAdvTrimErrorManager';
import { appendCheckerRows, type ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import { prepareLinearRegexFor } from './ZqLinearRegex';
import { ADV_ENGINE_PATHS, useAdvEngine, type ZqAdvEngine, type ZqAdvEngineHub } from '../hub/ZqAdvEngineSlot';

export { ADV_RELOAD_DEFAULT_TIME };
export { advDailyRecordKey } from './ZqAdvLimits';

/**
 * Stands in while there is no statistics manager, so the report methods can call this.statis
 * without testing for null.
 */
const NO_STATIS: ZqAdvStatisReporter = {
  reportAdvTotalRequest: () => {},
  reportAdvBranchRequest: () => {},
  reportAdvSuccess: () => {},
  reportAdvClicked: () => {},
  reportAdvPlayStart: () => {},
  reportAdvPlayCompletion: () => {},
  reportAdvLoadAdvRequest: () => {},
  reportAdvLoadAdvSuccess: () => {},
  reportAdvLoadAdvFailed: () => {},
  reportAdvFail: () => {},
  reportAdvClose: () => {},
};

/**
 * A missing error still yields both labels, so the failure text in the statistics keeps one form.
 */
function errorText(error: ZqAdvError | null | undefined): string {
  return 'errCode=' + text(error?.code) + ';errMsg=' + text(error?.msg);
}

/**
 * Two keys run through the engine. An advKey names an ad unit and finds its object in the pool;
 * the advId in the request data names a placement and finds its slot. A life-cycle report carries
 * both: as a rule the slot hears it first, then the counters, then the statistics.
 */
export class ZqAdvManager implements ZqAdvSlotPort, ZqAdvObjectPort, ZqAdvCommandEngine, ZqAdvEngine {
  private static instance: ZqAdvManager | null = null;

  static getInstance(): ZqAdvManager {
    if (!ZqAdvManager.instance) ZqAdvManager.instance = new ZqAdvManager();
    return ZqAdvManager.instance;
  }

  /** Forgets the engine (tests: a fresh process); see resetAdvProcessState for the rest of the ad state. */
  static resetInstance(): void {
    ZqAdvManager.instance = null;
  }

  /**
   * Null until setHost; answers given before that are dropped with a warning.
   */
  private host: ZqAdvHost | null = null;
  private statisSource: () => ZqAdvStatisReporter | null | undefined = () => NO_STATIS;
  private moduleSource: ZqAdvModuleSource = () => [];

  readonly limits = new ZqAdvLimits();
  private readonly counters = new ZqAdvCounters();
  readonly pool = new ZqAdvPool();
  /**
   * Fields are set in the order written, so the index and the slots do not exist yet when this
   * constructor runs and it must not read them. The callback looks the host up at each answer,
   * which lets setHost come later.
   */
  private readonly commands = new ZqAdvCommands(this, (cmd, data) => this.response(cmd, data));
  /** The current show list; empty until a list was read. */
  private _index: ZqAdvIndex = EMPTY_ADV_INDEX;
  /** The slots of the current index, by advId. */
  private slots = new Map<string, ZqAdvSlot>();

  /**
   * Seconds; 0 until init has registered the listeners.
   */
  private _sdkInitTime = 0;
  isFirstPlayVideo = true;
  ADV_RELOAD_TIME = ADV_RELOAD_DEFAULT_TIME;
  /** advIds that have asked an object of a type to show and not yet had its Close report. */
  type_2_advIds: Record<string, string[]> = {};
  /**
   * Start of the banner's current visible stretch, in seconds. Set when a banner shows and again
   * when the game resumes with a banner open; pause and close measure from it.
   */
  bannerStartShowTime = 0;
  /** Requests of slots a rebuild replaced before they were answered; they were answered with a failure. */
  private readonly cancelledRequests = new WeakSet<object>();

  /**
   * What init registered, as type, priority and handler. dispose needs the very same function
   * objects to switch them off, and hear calls them directly.
   */
  private listeners: [string, number, (event: ZqEvent) => void][] = [];

  // ---- wiring -------------------------------------------------------------------------------------

  /** The hub that answers the game; its channel name picks the error-text rules. */
  setHost(host: ZqAdvHost | null): void {
    this.host = host;
    // The source reads this.host at each call, so a host set or cleared later takes effect at
    // once. Without a host or channel name the text is empty.
    ZqAdvTrimErrorManager.setChannelNameSource(() => this.host?.channelInfo?.channelName ?? '');
  }

  /**
   * Replaces the source that attachHub set. With null, reports go to the reporter that does
   * nothing.
   */
  setStatisReporter(reporter: ZqAdvStatisReporter | null): void {
    this.statisSource = () => reporter;
  }

  /** Looked up at every report: the hub makes its statistics manager after the engine. */
  get statis(): ZqAdvStatisReporter {
    return this.statisSource() ?? NO_STATIS;
  }

  /** The loaded modules in loader order; those that create ad objects are found by their ad kinds. */
  setModuleSource(source: ZqAdvModuleSource): void {
    this.moduleSource = source;
  }

  /** Wires the engine to the SDK hub: answers, channel name, statistics and the loaded modules. */
  attachHub(hub: ZqAdvEngineHub): void {
    this.setHost(hub);
    this.statisSource = () => hub.statisManager;
    // Read anew at each build, so modules the hub loads after this call are seen by the next show
    // list.
    this.setModuleSource(() => hub.modules ?? []);
  }

  /** Stops listening and, for the process's engine, forgets the process's ad state (the hub's restart in tests). */
  dispose(): void {
    const dispatcher = ZqAdvEnv.get().dispatcher();
    // Each handler is handed back to the dispatcher with the disabling priority. The list is
    // emptied afterwards, so a second dispose does nothing here.
    for (const [type, , handler] of this.listeners) dispatcher.addListener(type, ZqConst.PRIORITY_DISABLE, handler);
    this.listeners = [];
    // Only the engine that is still the process's own may clear the shared state; an older one
    // disposed late must not wipe its successor.
    if (ZqAdvManager.instance === this) resetAdvProcessState();
  }

  get sdkInitTime(): number {
    return this._sdkInitTime;
  }

  get advRequestSerialNum(): number {
    return this.commands.advRequestSerialNum;
  }

  /** The show list in force, read-only. */
  get index(): ZqAdvIndex {
    return this._index;
  }

  get tid_lastRequestTime(): Record<string, number> {
    return this.limits.tid_lastRequestTime;
  }

  get advId_2_lastRequestTime(): Record<string, number> {
    return this.limits.advId_2_lastRequestTime;
  }

  private response(cmd: string, data: unknown): void {
    if (this.host) this.host.response(cmd, data);
    else ZqLog.console.warn('ZqAdvManager: no hub to answer', cmd);
  }

  // ---- start --------------------------------------------------------------------------------------

  /** startedAt: the SDK's start in seconds (a hub that plugs the engine in late hands in its own). */
  init(startedAt = ZqAdvEnv.nowSec()): void {
    // The stored limits and the counter keys are ready before the first listener is registered, so
    // no command can meet an engine without them. Call init once per dispose: a second call would
    // list every handler twice, and hear would then run each of them twice.
    this.limits.loadDailyRecord();
    this.counters.initAdvExpKey();
    const dispatcher = ZqAdvEnv.get().dispatcher();
    const commands = this.commands;
    const handlers: Record<string, (event: ZqEvent) => void> = {
      [ZqConst.CMD_OPEN_ADV]: (e) => commands.onCmdOpenAdv(e),
      [ZqConst.CMD_CLOSE_ADV]: (e) => commands.onCmdCloseAdv(e),
      [ZqConst.CMD_CLOSE_NATIVE_ADV]: (e) => commands.onCmdCloseNativeAdv(e),
      [ZqConst.CMD_CLICK_NATIVE_ADV]: (e) => commands.onCmdClickNativeAdv(e),
      [ZqConst.CMD_GET_ADV_STATE]: (e) => commands.onCmdGetAdvState(e),
      [ZqConst.CMD_CLOSE_ALL_ADV_BY_TYPE]: (e) => commands.onCmdCloseAllAdvByType(e),
      [ZqConst.CMD_SDK_ON_GAME_PAUSE]: () => this.onCmdSdkOnGamePause(),
      [ZqConst.CMD_SDK_ON_GAME_RESUME]: () => this.onCmdSdkOnGameResume(),
      [ZqConst.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG]: (e) => this.onCmdSdkCollectionModuleCheckerConfig(e),
      [ZqConst.CMD_SDK_ON_COP_CHANGED]: () => this.onCopChanged(),
    };
    // ADV_ENGINE_PATHS decides what is registered and at which priority. Each type in it needs an
    // entry in the handlers above, since the "!" only silences the type check; a handler whose
    // type is not in it is never called.
    for (const [type, priority] of ADV_ENGINE_PATHS) {
      const handler = handlers[type]!;
      dispatcher.addListener(type, priority, handler);
      this.listeners.push([type, priority, handler]);
    }
    this._sdkInitTime = startedAt;
    this.isFirstPlayVideo = true;
  }

  /**
   * Runs this engine's handlers for one event without going through the dispatcher, so priorities
   * play no part. Before init and after dispose the list is empty and nothing happens.
   */
  hear(event: ZqEvent): void {
    for (const [type, , handler] of this.listeners) if (type === event.type) handler(event);
  }

  // ---- counters -----------------------------------------------------------------------------------

  addAdvCountLog(advKey: string, kind: ZqAdvCountKind): void {
    // One event counts once for each template that lists the ad unit and once for the type of its
    // object. An ad unit in two templates, shown once, gives two template counts and one type
    // count. The slots are refreshed after counting because conditions in the show list read these
    // counters.
    for (const tid of this._index.advKey_2_templateIdArray.get(advKey) ?? []) {
      this.counters.countTemplate(tid, kind);
      this.advSlotRefreshValidAdvKeys(advKey);
    }
    // Without an object the type is unknown, so only the templates were counted.
    const object = this.pool.objectOf(advKey);
    if (object) {
      this.counters.countType(object.advType, kind);
      this.advSlotRefreshValidAdvKeys(advKey);
    }
  }

  /**
   * Counts a failure without a statistics report; countFailure does both.
   */
  addAdvFailCount(advKey: string): void {
    this.addAdvCountLog(advKey, 'fc');
  }

  // ---- build --------------------------------------------------------------------------------------

  onCopChanged(): void {
    // pattern rules need their matcher fetched before the first ad failure asks for a text
    prepareLinearRegexFor(ZqAdvEnv.config().t_sdk_trim_adv_err_object);
    // A show list that is no JSON throws inside buildAdvIndex, before anything was replaced, so
    // the former index, slots and open requests stay in force.
    try {
      this.initAdv();
    } catch (err) {
      ZqLog.console.error('ZqAdvManager.onCopChanged err:', err);
    }
  }

  initAdv(): void {
    const config = ZqAdvEnv.config();
    // Set before the list is read, so a new reload time applies even when the list turns out
    // unusable. Anything but a number falls back to the default.
    this.ADV_RELOAD_TIME = typeof config.i_sdk_adv_reload_time === 'number' ? config.i_sdk_adv_reload_time : ADV_RELOAD_DEFAULT_TIME;
    // The index is built completely before the engine changes any slot or request.
    const { index, warnings } = buildAdvIndex(config.o_sdk_adv_show_list);
    // Leaving here keeps the old slots and ad objects working and cancels no request.
    if (!index) {
      for (const warning of warnings) ZqLog.console.warn(warning);
      return;
    }
    // Must run while this.slots still holds the old slots; once the map is replaced, their waiting
    // requests could no longer be found and answered.
    this.cancelPendingRequests();
    this._index = index;
    this.slots = new Map();
    this.counters.updateAdvExpKey(index.templateKeys);
    for (const warning of warnings) ZqLog.console.warn(warning);
    // Takes the index order, so later walks over the slots follow the order in which the list
    // defined them.
    for (const spec of index.slots.values()) this.slots.set(spec.advId, new ZqAdvSlot(this, spec.advId, spec.schemes, spec.subAids, spec.rcd));
    const modules = this.moduleSource();
    // The slots are refreshed only once the pool has been matched to the new index, and the main
    // objects start last. A report raised during the start therefore meets finished slots.
    const newObjects = this.pool.reconcile(index, modules, this);
    for (const slot of this.slots.values()) slot.refreshValidAdvKeys();
    this.pool.startMainObjects(modules, newObjects, this);
    this.logMaps();
  }

  /** A rebuild replaces every slot; a request still waiting for its answer is told it failed. */
  private cancelPendingRequests(): void {
    for (const slot of this.slots.values()) {
      const info = slot.openingInfo;
      // A request that already has its answer is left alone. It is not marked as cancelled, so
      // later reports about it go to the new slot of the same advId.
      if (!info || info.answered) continue;
      // Remembered by object identity: an ad object may still report on this request later, and
      // isCancelled then keeps the report away from the new slot.
      this.cancelledRequests.add(info.data);
      // Cleared before the answer goes out, so code that the answer sets off finds no pending
      // request in this slot.
      slot.openingInfo = null;
      this.responseOpenAdvResult(info.data, ZqConst.ADV_RESULT_CODE_FAILED, advError(`广告位[${slot.advId}]广告配置已更新，请求已取消`));
    }
  }

  private logMaps(): void {
    const index = this._index;
    const maps: Record<string, ReadonlyMap<string, unknown>> = {
      templateId_2_advTemplate: index.templateId_2_advTemplate,
      templateId_2_moduleName: index.templateId_2_moduleName,
      moduleName_2_templateIdsArray: index.moduleName_2_templateIdsArray,
      tid_2_advKeyArray: index.tid_2_advKeyArray,
      advKey_2_templateIdArray: index.advKey_2_templateIdArray,
      advKey_2_rcd: index.advKey_2_rcd,
      advId_2_tidArray: index.advId_2_tidArray,
      advKey_2_advIdArray: index.advKey_2_advIdArray,
    };
    // JSON.stringify writes a Map as an empty object, hence the detour through Object.fromEntries.
    for (const [name, map] of Object.entries(maps)) ZqLog.console.log('ZqAdvManager-initAdv:' + name, JSON.stringify(Object.fromEntries(map)));
    ZqLog.console.log('ZqAdvManager-initAdv:advId_2_advSlot', [...this.slots.keys()]);
    ZqLog.console.log('ZqAdvManager-initAdv:advKey_2_advObject', this.pool.advKeys());
  }

  // ---- queries ------------------------------------------------------------------------------------

  getTemplateObjByTid(tid: string): AdvTemplate | undefined {
    // The index keys are strings while a scheme may list a tid as a number, so 12 and '12' must
    // reach the same template.
    return this._index.templateId_2_advTemplate.get(String(tid));
  }
  getTemplateItemsByTid(tid: string): readonly AdvTemplateItem[] {
    return this._index.templateId_2_advTemplateItemArray.get(String(tid)) ?? [];
  }
  getAdvObjsByTid(tid: string): ZqAdvObjectBase[] {
    return this.pool.objectsOfTemplate(tid);
  }
  getAdvKeysByTemplateId(tid: string): readonly string[] {
    return this._index.tid_2_advKeyArray.get(String(tid)) ?? [];
  }
  getAdvTypeByTemplateId(tid: string): string | undefined {
    // The first object speaks for the whole template; undefined when the template has no object.
    return this.getAdvObjsByTid(tid)[0]?.advType;
  }
  getRewardTypeByTemplateId(tid: string): string {
    // An unknown template counts as rewarding on show.
    return this.getTemplateObjByTid(tid)?.rewardType ?? 'show';
  }
  getAdvObjectByAdvKey(advKey: string): ZqAdvObjectBase | undefined {
    return this.pool.objectOf(advKey);
  }
  getAdvObjPreloadStateByAdvKey(advKey: string): ZqAdvPreloadState {
    // An ad unit without an object reads as having no ad.
    return this.pool.objectOf(advKey)?.preLoadState ?? ZqConst.ADV_PRELOAD_STATE_NOAD;
  }
  getAdvSlotByAdvId(advId: string): ZqAdvSlot | undefined {
    return this.slots.get(text(advId));
  }
  getRcdByAdvKey(advKey: string): number {
    // 0 for an ad unit that is not in the index.
    return this._index.advKey_2_rcd.get(advKey) ?? 0;
  }
  getAdvReloadTime(): number {
    return this.ADV_RELOAD_TIME;
  }
  getAdvObjectsByName(mainName: string): ZqAdvObjectBase[] {
    return this.pool.objectsOfMainName(mainName);
  }
  /** The main objects of the channels, by main class name; kept across builds. */
  get adMainName_2_obj(): ReadonlyMap<string, ZqAdvMainObject> {
    return this.pool.adMainName_2_obj;
  }
  searchAdvTypeByAdvId(advId: string): string {
    return searchAdvTypeByAdvId(advId);
  }
  searchAdvGroupIdByAdvId(advId: string): string {
    return searchAdvGroupIdByAdvId(advId);
  }
  getNewAdvTypeByOld(type: string): string {
    return getNewAdvTypeByOld(type);
  }
  geOldAdvTypeByNew(type: string): string {
    return geOldAdvTypeByNew(type);
  }

  /**
   * Goes to every slot, whichever ad units it serves; advSlotRefreshValidAdvKeys below picks by
   * placement instead.
   */
  onAdvObjectPreloadStateChanged(advKey: string): void {
    for (const slot of this.slots.values()) slot.onAdvObjectPreloadStateChanged(advKey);
  }

  advSlotRefreshValidAdvKeys(advKey: string): void {
    // The index names the placements that can reach this ad unit, so the other slots are not
    // recomputed. A placement without a slot is passed over.
    for (const advId of this._index.advKey_2_advIdArray.get(advKey) ?? []) this.slots.get(advId)?.refreshValidAdvKeys();
  }

  /** Channel modules enter each new ad object here before handing it over. */
  updateAdvKeyObjMap(advKey: string, object: ZqAdvObjectBase): void {
    this.pool.enter(advKey, object);
  }

  // ---- limits and opening lists -------------------------------------------------------------------

  getLaunchCdByType(type: string): number {
    return this.limits.getLaunchCdByType(type);
  }
  getAdvTypeCd(type: string): number {
    return this.limits.getAdvTypeCd(type);
  }
  getAdvTypeDailyLimit(type: string): number {
    return this.limits.getAdvTypeDailyLimit(type);
  }
  getAdvTypeLastTriggerTimeLog(): Record<string, number> {
    return this.limits.getAdvTypeLastTriggerTimeLog();
  }
  getAdvTypeDailyCountLog(): Record<string, number> {
    return this.limits.getAdvTypeDailyCountLog();
  }
  getAdvTypeLastTriggerTime(type: string): number {
    return this.limits.getAdvTypeLastTriggerTime(type);
  }
  getAdvTypeDailyCount(type: string): number {
    return this.limits.getAdvTypeDailyCount(type);
  }

  /**
   * An exempt type answers false even while one of its ads is open. To find the open ad itself,
   * use getAdvObjectOpeningByAdvType, which ignores the exemption.
   */
  isAdvTypeOpened(type: string): boolean {
    return !this.limits.isExempt(type) && this.pool.openOfType(type) !== undefined;
  }

  getAdvObjectOpeningByAdvType(type: string): ZqAdvObjectBase | undefined {
    return this.pool.openOfType(type);
  }

  /**
   * Creates the list of a type on first use and holds each advId once, so a single
   * deleteAdvIdOpening is enough to remove it.
   */
  updateAdvIds(type: string, advId: string): void {
    const list = (this.type_2_advIds[type] ??= []);
    if (!list.includes(advId)) list.push(advId);
  }

  deleteAdvIdOpening(type: string, advId: string): void {
    const list = this.type_2_advIds[type];
    if (!list) return;
    // An advId that is not listed gives -1, which splice would take as the last element; the test
    // protects the other entries.
    const index = list.indexOf(advId);
    if (index >= 0) list.splice(index, 1);
  }

  // ---- answers (the commands unit sends them) -----------------------------------------------------

  responseOpenAdvResult(data: ZqAdvRequestData, code: number, error: ZqAdvError | null | undefined): void {
    this.commands.responseOpenAdvResult(data, code, error);
  }
  responseRewardAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.commands.responseRewardAdvResult(data, code, msg);
  }
  responseClickAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.commands.responseClickAdvResult(data, code, msg);
  }
  responseCloseAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.commands.responseCloseAdvResult(data, code, msg);
  }
  responseOpenNativeAdvResult(data: ZqAdvRequestData, nativeType: unknown, code: number, msg: string, nativeData?: unknown): void {
    this.commands.responseOpenNativeAdvResult(data, nativeType, code, msg, nativeData);
  }
  responseClickNativeAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.commands.responseClickNativeAdvResult(data, code, msg);
  }
  responseCloseNativeAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.commands.responseCloseNativeAdvResult(data, code, msg);
  }
  responseCloseAllAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.commands.responseCloseAllAdvResult(data, code, msg);
  }
  getAdvStateResult(states: Record<string, number>, userData: unknown): void {
    this.commands.getAdvStateResult(states, userData);
  }
  pauseSound(): void {
    this.commands.pauseSound();
  }
  resumeSound(): void {
    this.commands.resumeSound();
  }

  // ---- game pause and resume ----------------------------------------------------------------------

  onCmdSdkOnGamePause(): void {
    // A pause ends the banner's visible stretch in the statistics although the banner stays open.
    // Shown at 100 and paused at 130, it reports 30 seconds; resumed at 200 and closed at 215, it
    // reports 15. The 70 seconds of pause are not counted.
    const banner = this.getAdvObjectOpeningByAdvType('banner');
    if (!banner) return;
    const nativeData = banner.isNativeAdvObject() ? (banner as ZqAdvNativeObjectBase).nativeData : null;
    this.reportBannerShownTime(banner.advKey, banner.showData ?? {}, nativeData);
  }

  onCmdSdkOnGameResume(): void {
    ZqLog.console.log('ZqAdvManager-onCmdSdkOnGameResume');
    // Starts a new stretch; without this the next close would count the pause as shown time.
    if (this.getAdvObjectOpeningByAdvType('banner')) this.bannerStartShowTime = ZqAdvEnv.nowSec();
  }

  private reportBannerShownTime(advKey: string, data: ZqAdvRequestData, nativeData: unknown): void {
    const seconds = Math.floor(elapsedSec(this.bannerStartShowTime, ZqAdvEnv.nowSec()));
    // Written as a negation so that NaN is turned away along with zero and negative times. A
    // stretch under one second rounds down to 0 and is not reported.
    if (!(seconds > 0)) return;
    const item = this.statisItem(advKey, data, nativeData);
    if (item) this.statis.reportAdvClose(item, seconds);
  }

  // ---- life-cycle reports -------------------------------------------------------------------------

  /** The statistics record of a report; none when the advKey has no object. */
  private statisItem(advKey: string, data: ZqAdvRequestData, nativeData?: unknown): ZqAdvItem | null {
    // Comes before the record is made, so a report without an object uses up no serial number.
    const object = this.pool.objectOf(advKey);
    if (!object) return null;
    const item = new ZqAdvItem(text(data.advId), data.userData || '', text(data.tag));
    // A statistics type set on the object takes precedence over its ad type; statisTypeOf follows
    // the same rule and must stay in step.
    item.showAdvType = object.statisticsType || object.advType;
    item.statisChannelName = object.statisticsAdvertiser;
    item.statisSdkAdvId = object.arg;
    // Native data can have any shape, so the title is taken only from a plain object and only when
    // it is text.
    const title = isPlainObject(nativeData) ? nativeData.title : undefined;
    item.statisNativeAdTitle = typeof title === 'string' ? title : '';
    return item;
  }

  private statisTypeOf(advKey: string): string {
    const object = this.pool.objectOf(advKey);
    // The empty text matches neither 'video' nor 'banner', so a report without an object skips the
    // steps for those types.
    return object ? object.statisticsType || object.advType : '';
  }

  /** The slot a report is about, or none (then the report changes nothing). */
  private reportSlot(data: ZqAdvRequestData | null | undefined): ZqAdvSlot | undefined {
    // A placement that the current list dropped has no slot, so late reports about it end here,
    // without counters, statistics or an answer.
    return this.slots.get(text(data?.advId));
  }

  private isCancelled(data: ZqAdvRequestData): boolean {
    // Works only if the ad object reports with the same data object it was given; a copy would
    // pass as a live request.
    return isPlainObject(data) && this.cancelledRequests.has(data);
  }

  onAdvObjectLifeCycleShowRequest(advKey: string, data: ZqAdvRequestData): void {
    // The slot itself is not told of a show request; it is looked up only to ignore placements
    // that no longer exist.
    if (!this.reportSlot(data)) return;
    this.addAdvCountLog(advKey, 'rc');
    const item = this.statisItem(advKey, data);
    const object = this.pool.objectOf(advKey);
    // The counter above rises even without an object; the statistics need one for advertiser and
    // ad id.
    if (item && object) this.statis.reportAdvBranchRequest(item, object.statisticsAdvertiser, object.arg);
  }

  onAdvObjectLifeCycleShow(advKey: string, msg: string, data: ZqAdvRequestData, nativeData?: unknown): void {
    const slot = this.reportSlot(data);
    if (!slot) return;
    // A cancelled request was already answered with a failure, so the slot must not answer it
    // again. The ad did show, though, so counters and statistics below still take it in.
    if (!this.isCancelled(data)) slot.onAdvObjectLifeCycleShow(msg, data);
    this.addAdvCountLog(advKey, 'sc');
    const item = this.statisItem(advKey, data, nativeData);
    const type = this.statisTypeOf(advKey);
    if (item && type === 'video') this.statis.reportAdvPlayCompletion(item);
    // Set at the show, not at the request, so loading time does not count as shown time.
    if (type === 'banner') this.bannerStartShowTime = ZqAdvEnv.nowSec();
    if (item) this.statis.reportAdvSuccess(item, item.statisNativeAdTitle);
  }

  onAdvObjectLifeCycleClick(advKey: string, msg: string, data: ZqAdvRequestData, nativeData?: unknown): void {
    const slot = this.reportSlot(data);
    if (!slot) return;
    // Same split as for a show: the slot hears only of live requests, the click itself always
    // counts.
    if (!this.isCancelled(data)) slot.onAdvObjectLifeCycleClick(msg, data);
    this.addAdvCountLog(advKey, 'cc');
    const item = this.statisItem(advKey, data, nativeData);
    if (item) this.statis.reportAdvClicked(item);
  }

  onAdvObjectLifeCycleClose(advKey: string, data: ZqAdvRequestData, nativeData?: unknown): void {
    const slot = this.reportSlot(data);
    if (!slot) return;
    const type = this.statisTypeOf(advKey);
    // Reports the last stretch, since the show or the latest resume; earlier ones were reported at
    // each pause.
    if (type === 'banner') this.reportBannerShownTime(advKey, data, nativeData);
    const item = this.statisItem(advKey, data, nativeData);
    if (item && type === 'video') this.statis.reportAdvPlayStart(item);
    if (this.isCancelled(data)) {
      // The slot now serves other requests; only the opening list forgets this one.
      if (data.type) this.deleteAdvIdOpening(data.type, slot.advId);
    } else slot.onAdvObjectLifeCycleClose(data);
    // Sent for cancelled requests too: their failed open was answered, but the close of the ad was
    // not.
    this.responseCloseAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, 'success');
  }

  /**
   * Fail, skip and reuse differ only in the slot method they call, which decides how the request
   * goes on. All three count as a failure of the ad unit and are reported alike.
   */
  onAdvObjectLifeCycleFail(advKey: string, error: ZqAdvError, data: ZqAdvRequestData): void {
    const slot = this.reportSlot(data);
    if (!slot) return;
    if (!this.isCancelled(data)) slot.onAdvObjectLifeCycleFail(error, data);
    this.countFailure(advKey, error, data);
  }

  onAdvObjectLifeCycleSkip(advKey: string, error: ZqAdvError, data: ZqAdvRequestData): void {
    const slot = this.reportSlot(data);
    if (!slot) return;
    // This slot method takes the data first and the error second, the reverse of its fail and
    // reuse methods.
    if (!this.isCancelled(data)) slot.onAdvObjectLifeCycleSkip(data, error);
    this.countFailure(advKey, error, data);
  }

  onAdvObjectLifeCycleReuse(advKey: string, error: ZqAdvError, data: ZqAdvRequestData): void {
    const slot = this.reportSlot(data);
    if (!slot) return;
    if (!this.isCancelled(data)) slot.onAdvObjectLifeCycleReuse(error, data);
    this.countFailure(advKey, error, data);
  }

  /**
   * Also runs for cancelled requests, since the ad unit failed whoever was waiting for it.
   */
  private countFailure(advKey: string, error: ZqAdvError, data: ZqAdvRequestData): void {
    this.addAdvCountLog(advKey, 'fc');
    const item = this.statisItem(advKey, data);
    if (item) this.statis.reportAdvFail(item, errorText(error));
  }

  private loadItem(object: ZqAdvObjectBase): ZqAdvItem {
    // A load belongs to an ad unit, not to a placement, so advId, user data and tag stay blank and
    // the labels come from the object. The record still takes the next serial number.
    const item = new ZqAdvItem('', '', '');
    item.advGroupId = '';
    item.showAdvType = object.statisticsType || object.advType;
    item.statisChannelName = object.statisticsAdvertiser;
    item.statisSdkAdvId = object.arg;
    return item;
  }

  onAdvObjectLifeCycleRequest(advKey: string): void {
    const object = this.pool.objectOf(advKey);
    // isReportLoading pairs each reported load with one outcome. Two requests in a row followed by
    // a success give one request report and one success report.
    if (!object || object.isReportLoading) return;
    object.isReportLoading = true;
    this.statis.reportAdvLoadAdvRequest(this.loadItem(object));
  }

  onAdvObjectLifeCycleRequestSuccess(advKey: string): void {
    const object = this.pool.objectOf(advKey);
    // An outcome without an open request report is ignored, so successes and failures cannot
    // outnumber the reported requests.
    if (!object?.isReportLoading) return;
    object.isReportLoading = false;
    this.statis.reportAdvLoadAdvSuccess(this.loadItem(object));
  }

  onAdvObjectLifeCycleRequestFailed(advKey: string, error: ZqAdvError): void {
    const object = this.pool.objectOf(advKey);
    // The flag is shared with the success report: whichever outcome comes first closes the load,
    // and a later one is not reported.
    if (!object?.isReportLoading) return;
    object.isReportLoading = false;
    this.statis.reportAdvLoadAdvFailed(this.loadItem(object), errorText(error));
  }

  // ---- debug panel --------------------------------------------------------------------------------

  /** The rows of cool-downs and daily limits in the debug panel. */
  buildModuleCheckerRows(): ZqModuleCheckerRow[] {
    return this.limits.buildModuleCheckerRows();
  }

  onCmdSdkCollectionModuleCheckerConfig(event: ZqEvent): void {
    appendCheckerRows(event, this.buildModuleCheckerRows());
  }
}

/**
 * Forgets the ad state a process holds: the engine, the counters and the numbering of request records
 * (tests: a fresh process over the same storage). Each class resets only what is its own.
 */
export function resetAdvProcessState(): void {
  // Storage is not touched, and neither are the dispatcher's listeners: dispose switches the
  // engine's own off before it calls this.
  ZqAdvManager.resetInstance();
  ZqAdvExpManager.resetInstance();
  ZqAdvItem.resetSerialIds();
}

// loading this module is what puts the engine into a build
useAdvEngine({ make: () => ZqAdvManager.getInstance(), reset: () => ZqAdvManager.resetInstance() });
