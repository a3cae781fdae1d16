// The ad engine: builds slots, templates and ad objects from the show list, takes the game's ad commands,
// applies launch and type cool-downs and daily limits, and turns the ad objects' life-cycle reports into
// answers, counters and statistics.
import { ZqConst } from '../ZqConst';
import type { ZqEvent } from '../ZqEvent';
import { ZqLog } from '../ZqLog';
import { ZqTools } from '../ZqTools';
import {
  advError, cdExp, countExp, dataExp, isEmptyCode, limitSpellings, typeExp,
  getNewAdvTypeByOld, geOldAdvTypeByNew,
  type ZqAdvCountKind, type ZqAdvError, type ZqAdvRequestData,
} from './ZqAdvDefine';
import { ZqAdvEnv, elapsedSec } from './ZqAdvEnv';
import { ZqAdvExpManager } from './ZqAdvExpManager';
import { searchAdvGroupIdByAdvId, searchAdvTypeByAdvId } from './ZqAdvInfo';
import { ZqAdvItem } from './ZqAdvItem';
import type { ZqAdvNativeObjectBase } from './ZqAdvNativeObjectBase';
import type { ZqAdvObjectBase, ZqAdvPreloadState } from './ZqAdvObjectBase';
import type {
  ZqAdvHost, ZqAdvMainObject, ZqAdvModuleSource, ZqAdvObjectFactory, ZqAdvStatisReporter,
} from './ZqAdvPorts';
import {
  advKeyOf, isPlainObject, normalizeSlotEntry, normalizeTemplate,
  type AdvScheme, type AdvTemplate, type AdvTemplateItem,
} from './ZqAdvShowList';
import { ZqAdvSlot } from './ZqAdvSlot';
import { ZqAdvTrimErrorManager } from './ZqAdvTrimErrorManager';
import { appendCheckerRows, type ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import { prepareLinearRegexFor } from './ZqLinearRegex';

export const ADV_RELOAD_DEFAULT_TIME = 15000;

const LAUNCH_CD_KEYS: Record<string, string> = {
  inter: 'i_sdk_adv_inter_launch_cd',
  banner: 'i_sdk_adv_banner_launch_cd',
  embed: 'i_sdk_adv_embed_launch_cd',
  video: 'i_sdk_adv_video_launch_cd',
  url: 'i_sdk_adv_url_launch_cd',
  paster: 'i_sdk_adv_paster_launch_cd',
};
const TYPE_CD_KEYS: Record<string, string> = {
  inter: 'i_sdk_adv_type_interstitial_cd',
  banner: 'i_sdk_adv_type_banner_cd',
  embed: 'i_sdk_adv_type_embedded_cd',
  video: 'i_sdk_adv_type_video_cd',
  url: 'i_sdk_adv_type_url_cd',
  paster: 'i_sdk_adv_type_paster_cd',
};
const DAILY_LIMIT_KEYS: Record<string, string> = {
  inter: 'i_sdk_adv_type_interstitial_daily_limit',
  banner: 'i_sdk_adv_type_banner_daily_limit',
  embed: 'i_sdk_adv_type_embedded_daily_limit',
  video: 'i_sdk_adv_type_video_daily_limit',
  url: 'i_sdk_adv_type_url_daily_limit',
  paster: 'i_sdk_adv_type_paster_daily_limit',
};
/** The names the debug rows list. */
const PANEL_TYPE_NAMES = ['interstitial', 'banner', 'embedded', 'video', 'url', 'paster'];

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

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function pushOnce<T>(map: Map<string, T[]>, key: string, value: T): void {
  const list = map.get(key);
  if (!list) map.set(key, [value]);
  else if (!list.includes(value)) list.push(value);
}

function errorText(error: ZqAdvError | null | undefined): string {
  return 'errCode=' + text(error?.code) + ';errMsg=' + text(error?.msg);
}

/** What a channel module's createSubAdObj gave, if it is an ad object. */
function isAdvObject(value: unknown): value is ZqAdvObjectBase {
  return value !== null && typeof value === 'object' && typeof (value as ZqAdvObjectBase).isNativeAdvObject === 'function'
    && typeof (value as ZqAdvObjectBase).advKey === 'string';
}

export function advDailyRecordKey(): string {
  return 'ZqAdvManager_record_' + ZqAdvEnv.gameId();
}

export class ZqAdvManager {
  private static instance: ZqAdvManager | null = null;

  static getInstance(): ZqAdvManager {
    if (!ZqAdvManager.instance) ZqAdvManager.instance = new ZqAdvManager();
    return ZqAdvManager.instance;
  }

  /** Forgets the engine and the state every slot shares (tests: a fresh process). */
  static resetInstance(): void {
    ZqAdvManager.instance = null;
    ZqAdvSlot.tid_lastRequestTime = {};
    ZqAdvItem.SERIAL_ID = 0;
  }

  private host: ZqAdvHost | null = null;
  private statisSource: () => ZqAdvStatisReporter | null | undefined = () => NO_STATIS;
  private moduleSource: ZqAdvModuleSource = () => [];

  advRequestSerialNum = 0;
  private _sdkInitTime = 0;
  isFirstPlayVideo = true;
  ADV_RELOAD_TIME = ADV_RELOAD_DEFAULT_TIME;
  advId_2_lastRequestTime: Record<string, number> = {};
  type_2_advIds: Record<string, string[]> = {};
  advTypeLastTriggerTimeLog: Record<string, number> = {};
  advTypeDailyCountLog: Record<string, number> = {};
  advTypeDailyRefreshTime = 0;
  bannerStartShowTime = 0;
  private systemExpKeys: string[] = [];
  /** Requests of slots a rebuild replaced before they were answered; they were answered with a failure. */
  private readonly cancelledRequests = new WeakSet<object>();

  templateId_2_advTemplate = new Map<string, AdvTemplate>();
  templateId_2_advTemplateItemArray = new Map<string, AdvTemplateItem[]>();
  templateId_2_moduleName = new Map<string, string>();
  moduleName_2_templateIdsArray = new Map<string, string[]>();
  tid_2_advKeyArray = new Map<string, string[]>();
  advKey_2_templateIdArray = new Map<string, string[]>();
  advKey_2_rcd = new Map<string, number>();
  advId_2_tidArray = new Map<string, unknown[]>();
  advKey_2_advIdArray = new Map<string, string[]>();
  advId_2_advSlot = new Map<string, ZqAdvSlot>();
  advKey_2_advObject = new Map<string, ZqAdvObjectBase>();
  templateId_2_advObjectArray = new Map<string, ZqAdvObjectBase[]>();
  advType_2_advObjectArray = new Map<string, ZqAdvObjectBase[]>();
  mainName_2_advObjectArray = new Map<string, ZqAdvObjectBase[]>();
  nativeType_2_advObjectArray = new Map<string, ZqAdvObjectBase[]>();
  adMainName_2_obj = new Map<string, ZqAdvMainObject>();

  private listeners: [string, number, (event: ZqEvent) => void][] = [];

  // ---- wiring -------------------------------------------------------------------------------------

  /** The hub that answers the game; its channel name picks the error-text rules. */
  setHost(host: ZqAdvHost | null): void {
    this.host = host;
    ZqAdvTrimErrorManager.setChannelNameSource(() => this.host?.channelInfo?.channelName ?? '');
  }

  setStatisReporter(reporter: ZqAdvStatisReporter | null): void {
    this.statisSource = () => reporter;
  }

  /** Looked up at every report: the hub makes its statistics manager after the engine. */
  private get statis(): ZqAdvStatisReporter {
    return this.statisSource() ?? NO_STATIS;
  }

  /** The loaded modules in loader order; those that create ad objects are found by their ad kinds. */
  setModuleSource(source: ZqAdvModuleSource): void {
    this.moduleSource = source;
  }

  /** Wires the engine to the SDK hub: answers, channel name, statistics and the loaded modules. */
  attachHub(hub: ZqAdvHost & { statisManager?: ZqAdvStatisReporter | null; modules?: readonly ZqAdvObjectFactory[] }): void {
    this.setHost(hub);
    this.statisSource = () => hub.statisManager;
    this.setModuleSource(() => hub.modules ?? []);
  }

  /** Stops listening and forgets the process's ad state (the hub's restart in tests). */
  dispose(): void {
    const dispatcher = ZqAdvEnv.get().dispatcher();
    for (const [type, , handler] of this.listeners) dispatcher.addListener(type, ZqConst.PRIORITY_DISABLE, handler);
    this.listeners = [];
    if (ZqAdvManager.instance === this) {
      ZqAdvManager.resetInstance();
      ZqAdvExpManager.resetInstance();
    }
  }

  get sdkInitTime(): number {
    return this._sdkInitTime;
  }

  private response(cmd: string, data: unknown): void {
    if (this.host) this.host.response(cmd, data);
    else ZqLog.console.warn('ZqAdvManager: no hub to answer', cmd);
  }

  // ---- start --------------------------------------------------------------------------------------

  init(): void {
    this.loadDailyRecord();
    this.initAdvExpKey();
    const dispatcher = ZqAdvEnv.get().dispatcher();
    const on = (type: string, priority: number, handler: (event: ZqEvent) => void): void => {
      dispatcher.addListener(type, priority, handler);
      this.listeners.push([type, priority, handler]);
    };
    const none = ZqConst.PRIORITY_NONE;
    on(ZqConst.CMD_OPEN_ADV, none, (e) => this.onCmdOpenAdv(e));
    on(ZqConst.CMD_CLOSE_ADV, none, (e) => this.onCmdCloseAdv(e));
    on(ZqConst.CMD_CLOSE_NATIVE_ADV, none, (e) => this.onCmdCloseNativeAdv(e));
    on(ZqConst.CMD_CLICK_NATIVE_ADV, none, (e) => this.onCmdClickNativeAdv(e));
    on(ZqConst.CMD_GET_ADV_STATE, none, (e) => this.onCmdGetAdvState(e));
    on(ZqConst.CMD_CLOSE_ALL_ADV_BY_TYPE, none, (e) => this.onCmdCloseAllAdvByType(e));
    on(ZqConst.CMD_SDK_ON_GAME_PAUSE, none, () => this.onCmdSdkOnGamePause());
    on(ZqConst.CMD_SDK_ON_GAME_RESUME, none, () => this.onCmdSdkOnGameResume());
    on(ZqConst.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, none, (e) => this.onCmdSdkCollectionModuleCheckerConfig(e));
    on(ZqConst.CMD_SDK_ON_COP_CHANGED, 1, () => this.onCopChanged());
    this._sdkInitTime = ZqAdvEnv.nowSec();
    this.isFirstPlayVideo = true;
  }

  // ---- daily record -------------------------------------------------------------------------------

  private readStoredRecord(): Record<string, unknown> {
    try {
      const parsed = JSON.parse(ZqAdvEnv.get().getStorage(advDailyRecordKey()) || '{}');
      return isPlainObject(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  private loadDailyRecord(): void {
    const record = this.readStoredRecord();
    this.advTypeDailyCountLog = isPlainObject(record.advTypeDailyCountLog) ? { ...(record.advTypeDailyCountLog as Record<string, number>) } : {};
    this.advTypeDailyRefreshTime = Number(record.advTypeDailyRefreshTime) || 0;
    this.tryDailyRefresh();
  }

  /** A new local day starts the counts again, at the start and whenever the counts are used. */
  private tryDailyRefresh(): void {
    const now = ZqAdvEnv.nowSec();
    if (ZqTools.isOneDay(this.advTypeDailyRefreshTime, now)) return;
    ZqLog.console.log('ZqAdvManager-tryDailyRefresh 进行日常刷新');
    this.advTypeDailyCountLog = {};
    this.advTypeDailyRefreshTime = now;
    this.writeDailyRecord();
  }

  private writeDailyRecord(): void {
    const record = this.readStoredRecord();
    record.advTypeDailyCountLog = this.advTypeDailyCountLog;
    record.advTypeDailyRefreshTime = this.advTypeDailyRefreshTime;
    ZqAdvEnv.get().setStorage(advDailyRecordKey(), JSON.stringify(record));
  }

  // ---- counters -----------------------------------------------------------------------------------

  private static expKeysOf(prefix: string): string[] {
    const keys: string[] = [];
    for (const kind of [...countExp, ...cdExp]) {
      const base = prefix + ZqConst.EXP_ADV_POINT_CONST + kind;
      for (const letter of dataExp) keys.push((letter === 'nil' ? '' : letter) + base);
    }
    return keys;
  }

  initAdvExpKey(): void {
    this.systemExpKeys = [];
    for (const type of typeExp) this.systemExpKeys.push(...ZqAdvManager.expKeysOf(ZqConst.EXP_ADV_TYPE_CONST + type));
  }

  updateAdvExpKey(templates: Record<string, unknown>): void {
    const keys = [...this.systemExpKeys];
    for (const tid of Object.keys(templates)) keys.push(...ZqAdvManager.expKeysOf(ZqConst.EXP_ADV_TEMPLATE_CONST + tid));
    ZqAdvExpManager.updateExpKeys(keys);
  }

  /** Counts the day, week, month and year forms of one base key. */
  updateAdvCountStoreNum(baseKey: string): void {
    for (const letter of dataExp) if (letter !== 'nil') ZqAdvExpManager.updateExpValue(letter + baseKey);
  }

  addAdvCountLog(advKey: string, kind: ZqAdvCountKind): void {
    for (const tid of this.advKey_2_templateIdArray.get(advKey) ?? []) {
      this.updateAdvCountStoreNum(ZqConst.EXP_ADV_TEMPLATE_CONST + tid + ZqConst.EXP_ADV_POINT_CONST + kind);
      this.advSlotRefreshValidAdvKeys(advKey);
    }
    const object = this.advKey_2_advObject.get(advKey);
    if (object) {
      this.updateAdvCountStoreNum(ZqConst.EXP_ADV_TYPE_CONST + object.advType + ZqConst.EXP_ADV_POINT_CONST + kind);
      this.advSlotRefreshValidAdvKeys(advKey);
    }
  }

  addAdvFailCount(advKey: string): void {
    this.addAdvCountLog(advKey, 'fc');
  }

  // ---- build --------------------------------------------------------------------------------------

  onCopChanged(): void {
    // pattern rules need their matcher fetched before the first ad failure asks for a text
    prepareLinearRegexFor(ZqAdvEnv.config().t_sdk_trim_adv_err_object);
    try {
      this.initAdv();
    } catch (err) {
      ZqLog.console.error('ZqAdvManager.onCopChanged err:', err);
    }
  }

  initAdv(): void {
    const config = ZqAdvEnv.config();
    this.ADV_RELOAD_TIME = typeof config.i_sdk_adv_reload_time === 'number' ? config.i_sdk_adv_reload_time : ADV_RELOAD_DEFAULT_TIME;
    const showList = config.o_sdk_adv_show_list;
    if (typeof showList !== 'string' || !showList) {
      ZqLog.console.warn('ZqAdvManager-initAdv:adv show list error');
      return;
    }
    const parsed = JSON.parse(showList) as Record<string, unknown>;
    const templates = parsed?.templates;
    if (!isPlainObject(templates)) {
      ZqLog.console.warn('ZqAdvManager-initAdv:templates error');
      return;
    }
    const advSlots = parsed.advSlots;
    if (!isPlainObject(advSlots)) {
      ZqLog.console.warn('ZqAdvManager-initAdv:advSlots error');
      return;
    }

    const oldObjects = this.advKey_2_advObject;
    this.cancelPendingRequests();
    this.clearMaps();
    this.updateAdvExpKey(templates);

    // Templates
    for (const tid of Object.keys(templates)) {
      const normalized = normalizeTemplate(tid, templates[tid]);
      if (!normalized) continue;
      const { template, items } = normalized;
      for (const item of items) {
        const advKey = advKeyOf(item.moduleName, item.arg);
        pushOnce(this.advKey_2_templateIdArray, advKey, tid);
        pushOnce(this.tid_2_advKeyArray, tid, advKey);
        const rcd = this.advKey_2_rcd.get(advKey);
        if (rcd === undefined || template.rcd < rcd) this.advKey_2_rcd.set(advKey, template.rcd);
      }
      this.templateId_2_advTemplate.set(tid, template);
      this.templateId_2_advTemplateItemArray.set(tid, items);
      this.templateId_2_moduleName.set(tid, template.moduleName);
      pushOnce(this.moduleName_2_templateIdsArray, template.moduleName, tid);
    }

    // Slots and their sub-slots; the first slot made for an advId stays.
    const usedTids = new Set<unknown>();
    for (const advId of Object.keys(advSlots)) {
      const entry = normalizeSlotEntry(advId, advSlots[advId]);
      if (!entry) continue;
      for (const scheme of entry.schemes) {
        for (const tid of scheme.tids) {
          usedTids.add(tid);
          pushOnce(this.advId_2_tidArray, advId, tid);
          for (const subAid of entry.subAids) pushOnce(this.advId_2_tidArray, subAid, tid);
        }
      }
      this.makeSlot(advId, entry.schemes, entry.subAids, entry.rcd);
      for (const subAid of entry.subAids) {
        const subList = entry.subAids.filter((id) => id !== subAid).concat(advId);
        this.makeSlot(subAid, entry.schemes, subList, entry.rcd);
      }
    }
    for (const [advId, tids] of this.advId_2_tidArray) {
      for (const tid of tids) for (const advKey of this.tid_2_advKeyArray.get(String(tid)) ?? []) pushOnce(this.advKey_2_advIdArray, advKey, advId);
    }

    // Ad objects
    const modules = this.moduleSource();
    const newObjects: ZqAdvObjectBase[] = [];
    const carried = new Set<ZqAdvObjectBase>();
    for (const [tid, template] of this.templateId_2_advTemplate) {
      if (!usedTids.has(tid)) {
        ZqLog.console.warn('ZqAdvManager-initAdv:tid [' + tid + '] no advId use');
        continue;
      }
      const owner = modules.find((m) => (m.getSubAdModuleClassName?.() ?? []).includes(template.moduleName));
      if (!owner) {
        ZqLog.console.warn('ZqAdvManager-initAdv: class ' + template.moduleName + ' not found ,continue');
        continue;
      }
      for (const item of this.templateId_2_advTemplateItemArray.get(tid) ?? []) {
        const advKey = advKeyOf(item.moduleName, item.arg);
        const old = oldObjects.get(advKey);
        if (old && !this.advKey_2_advObject.has(advKey)) {
          this.advKey_2_advObject.set(advKey, old);
          carried.add(old);
        }
        const existing = this.advKey_2_advObject.get(advKey);
        if (existing) {
          ZqLog.console.warn('ZqAdvManger-initAdv: class ' + template.moduleName + ' already init,continue');
          pushOnce(this.templateId_2_advObjectArray, tid, existing);
          continue;
        }
        const object = owner.createSubAdObj(template.moduleName, item.arg);
        if (!isAdvObject(object)) continue;
        object.setLoadType(item.loadType);
        newObjects.push(object);
        pushOnce(this.mainName_2_advObjectArray, object.getMainClassNameString(), object);
        pushOnce(this.templateId_2_advObjectArray, tid, object);
        if (object.isNativeAdvObject()) pushOnce(this.nativeType_2_advObjectArray, object.advType, object);
      }
    }
    for (const object of this.advKey_2_advObject.values()) pushOnce(this.advType_2_advObjectArray, object.advType, object);
    for (const [advKey, old] of oldObjects) {
      if (!carried.has(old) && this.advKey_2_advObject.get(advKey) !== old) old.onDisposeModule();
    }
    for (const slot of this.advId_2_advSlot.values()) slot.refreshValidAdvKeys();
    this.initMainObjects(modules, newObjects);
    this.logMaps();
  }

  private makeSlot(advId: string, schemes: AdvScheme[], subAids: string[], rcd: number): void {
    if (this.advId_2_advSlot.has(advId)) return;
    this.advId_2_advSlot.set(advId, new ZqAdvSlot(advId, schemes, subAids, rcd));
  }

  /** A rebuild replaces every slot; a request still waiting for its answer is told it failed. */
  private cancelPendingRequests(): void {
    for (const slot of this.advId_2_advSlot.values()) {
      const info = slot.openingInfo;
      if (!info || info.answered) continue;
      this.cancelledRequests.add(info.data);
      slot.openingInfo = null;
      this.responseOpenAdvResult(info.data, ZqConst.ADV_RESULT_CODE_FAILED, advError(`广告位[${slot.advId}]广告配置已更新，请求已取消`));
    }
  }

  private clearMaps(): void {
    this.templateId_2_advTemplate = new Map();
    this.templateId_2_advTemplateItemArray = new Map();
    this.templateId_2_moduleName = new Map();
    this.moduleName_2_templateIdsArray = new Map();
    this.tid_2_advKeyArray = new Map();
    this.advKey_2_templateIdArray = new Map();
    this.advKey_2_rcd = new Map();
    this.advId_2_tidArray = new Map();
    this.advKey_2_advIdArray = new Map();
    this.advId_2_advSlot = new Map();
    this.advKey_2_advObject = new Map();
    this.templateId_2_advObjectArray = new Map();
    this.advType_2_advObjectArray = new Map();
    this.mainName_2_advObjectArray = new Map();
    this.nativeType_2_advObjectArray = new Map();
  }

  private initMainObjects(modules: readonly ZqAdvObjectFactory[], newObjects: ZqAdvObjectBase[]): void {
    const madeNow = new Map<string, ZqAdvMainObject>();
    const triedNow = new Set<string>();
    for (const object of newObjects) {
      const mainName = object.getMainClassNameString();
      for (const module of modules) {
        if (!mainName || module.getAdMainClassName?.() !== mainName) continue;
        const main = this.adMainName_2_obj.get(mainName);
        if (main) object.receiveMainClassInitState(main.initState);
        else if (!triedNow.has(mainName)) {
          triedNow.add(mainName);
          const made = module.createMainAdObj();
          if (made) madeNow.set(mainName, made as ZqAdvMainObject);
        }
      }
    }
    for (const [name, main] of madeNow) this.adMainName_2_obj.set(name, main);
  }

  private logMaps(): void {
    const maps: Record<string, Map<string, unknown>> = {
      templateId_2_advTemplate: this.templateId_2_advTemplate,
      templateId_2_moduleName: this.templateId_2_moduleName,
      moduleName_2_templateIdsArray: this.moduleName_2_templateIdsArray,
      tid_2_advKeyArray: this.tid_2_advKeyArray,
      advKey_2_templateIdArray: this.advKey_2_templateIdArray,
      advKey_2_rcd: this.advKey_2_rcd,
      advId_2_tidArray: this.advId_2_tidArray,
      advKey_2_advIdArray: this.advKey_2_advIdArray,
    };
    for (const [name, map] of Object.entries(maps)) ZqLog.console.log('ZqAdvManager-initAdv:' + name, JSON.stringify(Object.fromEntries(map)));
    ZqLog.console.log('ZqAdvManager-initAdv:advId_2_advSlot', [...this.advId_2_advSlot.keys()]);
    ZqLog.console.log('ZqAdvManager-initAdv:advKey_2_advObject', [...this.advKey_2_advObject.keys()]);
  }

  // ---- queries ------------------------------------------------------------------------------------

  getTemplateObjByTid(tid: string): AdvTemplate | undefined {
    return this.templateId_2_advTemplate.get(String(tid));
  }
  getTemplateItemsByTid(tid: string): AdvTemplateItem[] {
    return this.templateId_2_advTemplateItemArray.get(String(tid)) ?? [];
  }
  getAdvObjsByTid(tid: string): ZqAdvObjectBase[] {
    return this.templateId_2_advObjectArray.get(String(tid)) ?? [];
  }
  getAdvKeysByTemplateId(tid: string): string[] {
    return this.tid_2_advKeyArray.get(String(tid)) ?? [];
  }
  getAdvTypeByTemplateId(tid: string): string | undefined {
    return this.getAdvObjsByTid(tid)[0]?.advType;
  }
  getRewardTypeByTemplateId(tid: string): string {
    return this.getTemplateObjByTid(tid)?.rewardType ?? 'show';
  }
  getAdvObjectByAdvKey(advKey: string): ZqAdvObjectBase | undefined {
    return this.advKey_2_advObject.get(advKey);
  }
  getAdvObjPreloadStateByAdvKey(advKey: string): ZqAdvPreloadState {
    return this.advKey_2_advObject.get(advKey)?.preLoadState ?? ZqConst.ADV_PRELOAD_STATE_NOAD;
  }
  getAdvSlotByAdvId(advId: string): ZqAdvSlot | undefined {
    return this.advId_2_advSlot.get(text(advId));
  }
  getRcdByAdvKey(advKey: string): number {
    return this.advKey_2_rcd.get(advKey) ?? 0;
  }
  getAdvReloadTime(): number {
    return this.ADV_RELOAD_TIME;
  }
  getAdvObjectsByName(mainName: string): ZqAdvObjectBase[] {
    return this.mainName_2_advObjectArray.get(mainName) ?? [];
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

  onAdvObjectPreloadStateChanged(advKey: string): void {
    for (const slot of this.advId_2_advSlot.values()) slot.onAdvObjectPreloadStateChanged(advKey);
  }

  advSlotRefreshValidAdvKeys(advKey: string): void {
    for (const advId of this.advKey_2_advIdArray.get(advKey) ?? []) this.advId_2_advSlot.get(advId)?.refreshValidAdvKeys();
  }

  /** Channel modules enter each new ad object here before handing it over. */
  updateAdvKeyObjMap(advKey: string, object: ZqAdvObjectBase): void {
    this.advKey_2_advObject.set(advKey, object);
  }

  // ---- cool-downs and limits (both spellings of inter/embed reach the same keys) ----------------

  private static lookup(table: Record<string, string>, type: string): number {
    const key = table[getNewAdvTypeByOld(type)];
    return key ? ZqAdvEnv.configNumber(key) : 0;
  }

  getLaunchCdByType(type: string): number {
    return ZqAdvManager.lookup(LAUNCH_CD_KEYS, type);
  }
  getAdvTypeCd(type: string): number {
    return ZqAdvManager.lookup(TYPE_CD_KEYS, type);
  }
  getAdvTypeDailyLimit(type: string): number {
    return ZqAdvManager.lookup(DAILY_LIMIT_KEYS, type);
  }
  getAdvTypeLastTriggerTimeLog(): Record<string, number> {
    return this.advTypeLastTriggerTimeLog;
  }
  /** Today's counts; a new local day empties them first. */
  getAdvTypeDailyCountLog(): Record<string, number> {
    this.tryDailyRefresh();
    return this.advTypeDailyCountLog;
  }
  /** Seconds of the last successful open of the type under either spelling; 0 when never. */
  getAdvTypeLastTriggerTime(type: string): number {
    return Math.max(0, ...limitSpellings(type).map((t) => this.advTypeLastTriggerTimeLog[t] ?? 0));
  }
  /** Today's successful opens of the type under either spelling. */
  getAdvTypeDailyCount(type: string): number {
    const counts = this.getAdvTypeDailyCountLog();
    return limitSpellings(type).reduce((sum, t) => sum + (Number(counts[t]) || 0), 0);
  }

  isAdvTypeOpened(type: string): boolean {
    const exempt = ZqAdvEnv.config().t_sdk_exempt_advType_limit_arrays;
    if (Array.isArray(exempt) && exempt.includes(type)) return false;
    return (this.advType_2_advObjectArray.get(type) ?? []).some((o) => o.isOpened);
  }

  getAdvObjectOpeningByAdvType(type: string): ZqAdvObjectBase | undefined {
    return (this.advType_2_advObjectArray.get(type) ?? []).find((o) => o.isOpened);
  }

  updateAdvIds(type: string, advId: string): void {
    const list = (this.type_2_advIds[type] ??= []);
    if (!list.includes(advId)) list.push(advId);
  }

  deleteAdvIdOpening(type: string, advId: string): void {
    const list = this.type_2_advIds[type];
    if (!list) return;
    const index = list.indexOf(advId);
    if (index >= 0) list.splice(index, 1);
  }

  // ---- commands -----------------------------------------------------------------------------------

  private static requestData(raw: unknown): ZqAdvRequestData {
    const data = isPlainObject(raw) ? { ...raw } : {};
    data.advId = text(data.advId);
    data.userData = data.userData || '';
    data.tag = text(data.tag);
    return data as ZqAdvRequestData;
  }

  onCmdOpenAdv(event: ZqEvent): void {
    event.stopImmediatePropagation();
    const data = ZqAdvManager.requestData(event.data);
    const advId = data.advId as string;
    this.advRequestSerialNum += 1;
    this.statis.reportAdvTotalRequest(new ZqAdvItem(advId, data.userData, data.tag as string));
    const fail = (msg: string): void => this.responseOpenAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, advError(msg));

    const allLaunchCd = ZqAdvEnv.configNumber('i_sdk_adv_all_launch_cd');
    if (elapsedSec(this._sdkInitTime, ZqAdvEnv.nowSec()) < allLaunchCd / 1000) {
      ZqLog.console.log('ZqAdvManager-onCmdOpenAdv:广告处于启动请求cd中');
      fail('in all adv launch cd');
      return;
    }
    const slot = this.advId_2_advSlot.get(advId);
    if (!slot) {
      ZqLog.console.warn(`ZqAdvManager-onCmdOpenAdv:广告位[${advId}]对应的advSlot不存在`);
      fail(`广告位${advId}对应的advSlot不存在`);
      return;
    }
    if (slot.isBusy()) {
      ZqLog.console.warn(`ZqAdvManager-onCmdOpenAdv:广告位[${advId}]已有广告请求中或正在展示`);
      fail(`广告位${advId}已有广告请求中或正在展示`);
      return;
    }
    const now = ZqAdvEnv.nowMs();
    const last = this.advId_2_lastRequestTime[advId];
    if (last !== undefined && now - last < slot.rcd) {
      ZqLog.console.log('ZqAdvManager-onCmdOpenAdv-rcd:', slot.rcd);
      ZqLog.console.warn(`ZqAdvManager-onCmdOpenAdv:广告位[${advId}]in cd`);
      fail(`广告位[${advId}]in cd`);
      return;
    }
    this.advId_2_lastRequestTime[advId] = now;
    slot.openAdv(this.advRequestSerialNum, data);
  }

  onCmdCloseAdv(event: ZqEvent): void {
    event.stopImmediatePropagation();
    const data = ZqAdvManager.requestData(event.data);
    const slot = this.advId_2_advSlot.get(data.advId as string);
    const failed = ZqConst.ADV_RESULT_CODE_FAILED;
    if (!slot) return this.responseCloseAdvResult(data, failed, 'advSlot未找到!');
    if (!slot.isBusy()) return this.responseCloseAdvResult(data, failed, 'advSlot没有广告执行!');
    const object = this.advKey_2_advObject.get(slot.openingInfo?.advTemplateItemName ?? '');
    if (!object) return this.responseCloseAdvResult(data, failed, 'no ad open!');
    if (object.isNativeAdvObject()) {
      // A native ad that is not up gets the slot's one refusal and no success after it.
      const wasOpen = object.isOpened;
      slot.closeAdv(data);
      if (wasOpen) this.responseCloseAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, 'close adv success');
      return;
    }
    slot.closeAdv(data);
  }

  onCmdCloseNativeAdv(event: ZqEvent): void {
    event.stopImmediatePropagation();
    const data = ZqAdvManager.requestData(event.data);
    if (this.advId_2_advSlot.has(data.advId as string)) {
      ZqAdvEnv.get().dispatcher().dispatch(ZqConst.CMD_SDK_CLOSE_NATIVE_ADV, data);
      this.responseCloseNativeAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, '关闭成功');
    } else this.responseCloseNativeAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, 'no advSlot');
  }

  onCmdClickNativeAdv(event: ZqEvent): void {
    event.stopImmediatePropagation();
    const data = ZqAdvManager.requestData(event.data);
    const dispatcher = ZqAdvEnv.get().dispatcher();
    dispatcher.dispatch(ZqConst.CMD_POST_MEGADATA, ['commonEvent', '109', data.advId ?? '', '']);
    if (this.advId_2_advSlot.has(data.advId as string)) {
      dispatcher.dispatch(ZqConst.CMD_SDK_CLICK_NATIVE_ADV, data);
      this.responseClickNativeAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, '点击成功');
    } else this.responseClickNativeAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, 'no advSlot');
  }

  onCmdGetAdvState(event: ZqEvent): void {
    event.stopImmediatePropagation();
    const raw = isPlainObject(event.data) ? event.data : {};
    const advIds = Array.isArray(raw.advIds) ? (raw.advIds as unknown[]) : [];
    const states: Record<string, number> = {};
    for (const advId of advIds) states[text(advId)] = this.advId_2_advSlot.get(text(advId))?.preLoadState ?? ZqConst.ADV_PRELOAD_STATE_NOAD;
    this.getAdvStateResult(states, raw.userData);
  }

  onCmdCloseAllAdvByType(event: ZqEvent): void {
    event.stopImmediatePropagation();
    const data = isPlainObject(event.data) ? ({ ...event.data } as ZqAdvRequestData) : ({} as ZqAdvRequestData);
    const type = text(data.type);
    const advIds = [...(this.type_2_advIds[type] ?? [])];
    if (!advIds.length) return this.responseCloseAllAdvResult(data, ZqConst.ADV_RESULT_CODE_FAILED, 'no ad show');
    for (const advId of advIds) {
      const slot = this.advId_2_advSlot.get(advId);
      if (!slot?.isBusy()) continue;
      const object = this.advKey_2_advObject.get(slot.openingInfo?.advTemplateItemName ?? '');
      if (!object) continue;
      data.advId = advId;
      if (object.isNativeAdvObject()) (object as ZqAdvNativeObjectBase).closeNativeAdv(data);
      else slot.closeAdv(data);
    }
    this.responseCloseAllAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, '关闭成功');
  }

  onCmdSdkOnGamePause(): void {
    const banner = this.getAdvObjectOpeningByAdvType('banner');
    if (!banner) return;
    const nativeData = banner.isNativeAdvObject() ? (banner as ZqAdvNativeObjectBase).nativeData : null;
    this.reportBannerShownTime(banner.advKey, banner.showData ?? {}, nativeData);
  }

  onCmdSdkOnGameResume(): void {
    ZqLog.console.log('ZqAdvManager-onCmdSdkOnGameResume');
    if (this.getAdvObjectOpeningByAdvType('banner')) this.bannerStartShowTime = ZqAdvEnv.nowSec();
  }

  private reportBannerShownTime(advKey: string, data: ZqAdvRequestData, nativeData: unknown): void {
    const seconds = Math.floor(elapsedSec(this.bannerStartShowTime, ZqAdvEnv.nowSec()));
    if (!(seconds > 0)) return;
    const item = this.statisItem(advKey, data, nativeData);
    if (item) this.statis.reportAdvClose(item, seconds);
  }

  // ---- answers ------------------------------------------------------------------------------------

  private static answerBase(data: ZqAdvRequestData, code: number, msg: string): Record<string, unknown> {
    return { code, msg, advId: text(data.advId), userData: data.userData || '', tag: text(data.tag) };
  }

  responseOpenAdvResult(data: ZqAdvRequestData, code: number, error: ZqAdvError | null | undefined): void {
    const msg = ZqAdvTrimErrorManager.trimErrMessage(error?.msg, error && !isEmptyCode(error.code) ? error : null);
    const answer = ZqAdvManager.answerBase(data, code, msg);
    if (code === ZqConst.ADV_RESULT_CODE_SUCCESS) {
      const type = text(data.type);
      answer.type = type;
      answer.rewardType = text(data.rewardType);
      this.advTypeLastTriggerTimeLog[type] = ZqAdvEnv.nowSec();
      const counts = this.getAdvTypeDailyCountLog();
      counts[type] = (Number(counts[type]) || 0) + 1;
      this.writeDailyRecord();
    }
    this.response(ZqConst.CMD_OPEN_ADV_RESULT, answer);
  }

  responseRewardAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.response(ZqConst.CMD_REWARD_ADV_RESULT, ZqAdvManager.answerBase(data, code, msg));
  }
  responseClickAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.response(ZqConst.CMD_CLICK_ADV_RESULT, ZqAdvManager.answerBase(data, code, msg));
  }
  responseCloseAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.response(ZqConst.CMD_CLOSE_ADV_RESULT, ZqAdvManager.answerBase(data, code, msg));
  }

  responseOpenNativeAdvResult(data: ZqAdvRequestData, nativeType: unknown, code: number, msg: string, nativeData?: unknown): void {
    const answer = ZqAdvManager.answerBase(data, code, msg);
    answer.nativeType = text(nativeType);
    answer.nativeData = nativeData ?? {};
    if (code === ZqConst.ADV_RESULT_CODE_SUCCESS) {
      answer.type = text(data.type);
      answer.rewardType = text(data.rewardType);
    }
    this.response(ZqConst.CMD_OPEN_NATIVE_ADV_RESULT, answer);
  }

  private static nativeAnswer(data: ZqAdvRequestData, code: number, msg: string): Record<string, unknown> {
    return { code, msg, nativeType: text(data.nativeType), advId: text(data.advId), userData: data.userData || '', tag: text(data.tag) };
  }
  responseClickNativeAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.response(ZqConst.CMD_CLICK_NATIVE_ADV_RESULT, ZqAdvManager.nativeAnswer(data, code, msg));
  }
  responseCloseNativeAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.response(ZqConst.CMD_CLOSE_NATIVE_ADV_RESULT, ZqAdvManager.nativeAnswer(data, code, msg));
  }
  responseCloseAllAdvResult(data: ZqAdvRequestData, code: number, msg: string): void {
    this.response(ZqConst.CMD_CLOSE_ALL_ADV_BY_TYPE_RESULT, { code, msg, type: text(data.type), userData: data.userData || '' });
  }
  getAdvStateResult(states: Record<string, number>, userData: unknown): void {
    this.response(ZqConst.CMD_GET_ADV_STATE_RESULT, { states, userData: userData || '' });
  }
  pauseSound(): void {
    this.response(ZqConst.CMD_PAUSE_SOUND_RESULT, {});
  }
  resumeSound(): void {
    this.response(ZqConst.CMD_RESUME_SOUND_RESULT, {});
  }

  // ---- life-cycle reports -------------------------------------------------------------------------

  /** The statistics record of a report; none when the advKey has no object. */
  private statisItem(advKey: string, data: ZqAdvRequestData, nativeData?: unknown): ZqAdvItem | null {
    const object = this.advKey_2_advObject.get(advKey);
    if (!object) return null;
    const item = new ZqAdvItem(text(data.advId), data.userData || '', text(data.tag));
    item.showAdvType = object.statisticsType || object.advType;
    item.statisChannelName = object.statisticsAdvertiser;
    item.statisSdkAdvId = object.arg;
    const title = isPlainObject(nativeData) ? nativeData.title : undefined;
    item.statisNativeAdTitle = typeof title === 'string' ? title : '';
    return item;
  }

  private statisTypeOf(advKey: string): string {
    const object = this.advKey_2_advObject.get(advKey);
    return object ? object.statisticsType || object.advType : '';
  }

  /** The slot a report is about, or none (then the report changes nothing). */
  private reportSlot(data: ZqAdvRequestData | null | undefined): ZqAdvSlot | undefined {
    return this.advId_2_advSlot.get(text(data?.advId));
  }

  private isCancelled(data: ZqAdvRequestData): boolean {
    return isPlainObject(data) && this.cancelledRequests.has(data);
  }

  onAdvObjectLifeCycleShowRequest(advKey: string, data: ZqAdvRequestData): void {
    if (!this.reportSlot(data)) return;
    this.addAdvCountLog(advKey, 'rc');
    const item = this.statisItem(advKey, data);
    const object = this.advKey_2_advObject.get(advKey);
    if (item && object) this.statis.reportAdvBranchRequest(item, object.statisticsAdvertiser, object.arg);
  }

  onAdvObjectLifeCycleShow(advKey: string, msg: string, data: ZqAdvRequestData, nativeData?: unknown): void {
    const slot = this.reportSlot(data);
    if (!slot) return;
    if (!this.isCancelled(data)) slot.onAdvObjectLifeCycleShow(msg, data);
    this.addAdvCountLog(advKey, 'sc');
    const item = this.statisItem(advKey, data, nativeData);
    const type = this.statisTypeOf(advKey);
    if (item && type === 'video') this.statis.reportAdvPlayCompletion(item);
    if (type === 'banner') this.bannerStartShowTime = ZqAdvEnv.nowSec();
    if (item) this.statis.reportAdvSuccess(item, item.statisNativeAdTitle);
  }

  onAdvObjectLifeCycleClick(advKey: string, msg: string, data: ZqAdvRequestData, nativeData?: unknown): void {
    const slot = this.reportSlot(data);
    if (!slot) return;
    if (!this.isCancelled(data)) slot.onAdvObjectLifeCycleClick(msg, data);
    this.addAdvCountLog(advKey, 'cc');
    const item = this.statisItem(advKey, data, nativeData);
    if (item) this.statis.reportAdvClicked(item);
  }

  onAdvObjectLifeCycleClose(advKey: string, data: ZqAdvRequestData, nativeData?: unknown): void {
    const slot = this.reportSlot(data);
    if (!slot) return;
    const type = this.statisTypeOf(advKey);
    if (type === 'banner') this.reportBannerShownTime(advKey, data, nativeData);
    const item = this.statisItem(advKey, data, nativeData);
    if (item && type === 'video') this.statis.reportAdvPlayStart(item);
    if (this.isCancelled(data)) {
      // The slot now serves other requests; only the opening list forgets this one.
      if (data.type) this.deleteAdvIdOpening(data.type, slot.advId);
    } else slot.onAdvObjectLifeCycleClose(data);
    this.responseCloseAdvResult(data, ZqConst.ADV_RESULT_CODE_SUCCESS, 'success');
  }

  onAdvObjectLifeCycleFail(advKey: string, error: ZqAdvError, data: ZqAdvRequestData): void {
    const slot = this.reportSlot(data);
    if (!slot) return;
    if (!this.isCancelled(data)) slot.onAdvObjectLifeCycleFail(error, data);
    this.countFailure(advKey, error, data);
  }

  onAdvObjectLifeCycleSkip(advKey: string, error: ZqAdvError, data: ZqAdvRequestData): void {
    const slot = this.reportSlot(data);
    if (!slot) return;
    if (!this.isCancelled(data)) slot.onAdvObjectLifeCycleSkip(data, error);
    this.countFailure(advKey, error, data);
  }

  onAdvObjectLifeCycleReuse(advKey: string, error: ZqAdvError, data: ZqAdvRequestData): void {
    const slot = this.reportSlot(data);
    if (!slot) return;
    if (!this.isCancelled(data)) slot.onAdvObjectLifeCycleReuse(error, data);
    this.countFailure(advKey, error, data);
  }

  private countFailure(advKey: string, error: ZqAdvError, data: ZqAdvRequestData): void {
    this.addAdvCountLog(advKey, 'fc');
    const item = this.statisItem(advKey, data);
    if (item) this.statis.reportAdvFail(item, errorText(error));
  }

  private loadItem(object: ZqAdvObjectBase): ZqAdvItem {
    const item = new ZqAdvItem('', '', '');
    item.advGroupId = '';
    item.showAdvType = object.statisticsType || object.advType;
    item.statisChannelName = object.statisticsAdvertiser;
    item.statisSdkAdvId = object.arg;
    return item;
  }

  onAdvObjectLifeCycleRequest(advKey: string): void {
    const object = this.advKey_2_advObject.get(advKey);
    if (!object || object.isReportLoading) return;
    object.isReportLoading = true;
    this.statis.reportAdvLoadAdvRequest(this.loadItem(object));
  }

  onAdvObjectLifeCycleRequestSuccess(advKey: string): void {
    const object = this.advKey_2_advObject.get(advKey);
    if (!object?.isReportLoading) return;
    object.isReportLoading = false;
    this.statis.reportAdvLoadAdvSuccess(this.loadItem(object));
  }

  onAdvObjectLifeCycleRequestFailed(advKey: string, error: ZqAdvError): void {
    const object = this.advKey_2_advObject.get(advKey);
    if (!object?.isReportLoading) return;
    object.isReportLoading = false;
    this.statis.reportAdvLoadAdvFailed(this.loadItem(object), errorText(error));
  }

  // ---- debug panel --------------------------------------------------------------------------------

  /** The rows of cool-downs and daily limits in the debug panel. */
  buildModuleCheckerRows(): ZqModuleCheckerRow[] {
    const rows: ZqModuleCheckerRow[] = [{ type: 'newLine' }, { type: 'label', text: '广告cd限制:' }, { type: 'newLine' }];
    for (const name of PANEL_TYPE_NAMES) {
      const cd = this.getAdvTypeCd(name);
      const last = this.getAdvTypeLastTriggerTime(name);
      const cdText = cd > 0 ? 'CD' + cd / 1000 + '秒' : '未配置CD';
      const lastText = last > 0 ? '触发时间：' + ZqTools.formatDate(new Date(last * 1000), 'HH:mm:ss') : '未触发';
      rows.push({ type: 'label', text: `${name}: ${cdText} ${lastText}` }, { type: 'newLine' });
    }
    rows.push({ type: 'label', text: '广告次数限制:' }, { type: 'newLine' });
    for (const name of PANEL_TYPE_NAMES) {
      const limit = this.getAdvTypeDailyLimit(name);
      const count = this.getAdvTypeDailyCount(name);
      const limitText = limit > 0 ? '日限制' + limit + '次' : '未配置次数限制';
      const countText = count > 0 ? '今日已触发' + count + '次' : '未触发';
      rows.push({ type: 'label', text: `${name}: ${limitText} ${countText}` }, { type: 'newLine' });
    }
    return rows;
  }

  onCmdSdkCollectionModuleCheckerConfig(event: ZqEvent): void {
    appendCheckerRows(event, this.buildModuleCheckerRows());
  }
}
