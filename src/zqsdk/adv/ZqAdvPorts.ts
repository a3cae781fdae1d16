// The narrow interfaces between the ad engine and what it meets: the hub that answers the game, the
// statistics manager, the channel modules that create ad objects, and the ports the engine hands to the
// slots it makes and, through the modules, to the ad objects. Nothing here is a value: importing these
// never loads the engine.
import type { ZqAdvError, ZqAdvRequestData } from './ZqAdvDefine';
import type { ZqAdvItem } from './ZqAdvItem';
import type { ZqAdvObjectBase, ZqAdvPreloadState } from './ZqAdvObjectBase';
import type { AdvTemplate, AdvTemplateItem } from './ZqAdvShowList';

/** The SDK hub as the ad engine uses it. */
export interface ZqAdvHost {
  /** Sends one answer to the game. */
  response(cmd: string, data: unknown, force?: boolean): void;
  /** The channel information; its channelName picks the error-text rules. */
  channelInfo?: { channelName?: string } | null;
}

/** The ad reports of the statistics manager. */
export interface ZqAdvStatisReporter {
  reportAdvTotalRequest(item: ZqAdvItem): void;
  reportAdvBranchRequest(item: ZqAdvItem, channel: string, channelAdvId: string): void;
  reportAdvSuccess(item: ZqAdvItem, nativeTitle: string): void;
  reportAdvClicked(item: ZqAdvItem): void;
  reportAdvPlayStart(item: ZqAdvItem): void;
  reportAdvPlayCompletion(item: ZqAdvItem): void;
  reportAdvLoadAdvRequest(item: ZqAdvItem): void;
  reportAdvLoadAdvSuccess(item: ZqAdvItem): void;
  reportAdvLoadAdvFailed(item: ZqAdvItem, errorText: string): void;
  reportAdvFail(item: ZqAdvItem, errorText: string): void;
  reportAdvClose(item: ZqAdvItem, shownSeconds: number): void;
}

/** The main ad object of a channel: the state of its ad service that its ad objects wait for. */
export interface ZqAdvMainObject {
  initState?: unknown;
}

/** A module that creates ad objects (a channel module); every ZqModuleBase fits. Modules without ads
 *  answer an empty list of kinds. */
export interface ZqAdvObjectFactory {
  className?: string;
  /** The ad kinds (template moduleNames) it can create. */
  getSubAdModuleClassName(): readonly string[];
  /** The main class name of its ad objects ("" when none). */
  getAdMainClassName(): string;
  /** A new ad object (a ZqAdvObjectBase) for that kind and argument, given the port and already entered
   *  with the port's updateAdvKeyObjMap. */
  createSubAdObj(moduleName: string, arg: string, port: ZqAdvObjectPort): unknown;
  /** The main ad object (with its initState), or none; it finds its ad objects through the port. */
  createMainAdObj(port: ZqAdvObjectPort): unknown;
}

/** The loaded modules in loader order. */
export type ZqAdvModuleSource = () => readonly ZqAdvObjectFactory[];


/** What an ad object (and its channel module) may ask of the engine. */
export interface ZqAdvObjectPort {
  /** Channel modules enter each new ad object here before handing it over. */
  updateAdvKeyObjMap(advKey: string, object: ZqAdvObjectBase): void;
  /** The ad objects made under a main class name in the current build. */
  getAdvObjectsByName(mainName: string): ZqAdvObjectBase[];
  /** Load cool-down: the smallest "rcd" of the templates using the advKey. */
  getRcdByAdvKey(advKey: string): number;
  /** Delay of a load retry, ms. */
  getAdvReloadTime(): number;
  onAdvObjectPreloadStateChanged(advKey: string): void;
  onAdvObjectLifeCycleRequest(advKey: string): void;
  onAdvObjectLifeCycleRequestSuccess(advKey: string): void;
  onAdvObjectLifeCycleRequestFailed(advKey: string, error: ZqAdvError): void;
  onAdvObjectLifeCycleShow(advKey: string, msg: string, data: ZqAdvRequestData, nativeData?: unknown): void;
  onAdvObjectLifeCycleClick(advKey: string, msg: string, data: ZqAdvRequestData, nativeData?: unknown): void;
  onAdvObjectLifeCycleClose(advKey: string, data: ZqAdvRequestData, nativeData?: unknown): void;
  onAdvObjectLifeCycleFail(advKey: string, error: ZqAdvError, data: ZqAdvRequestData): void;
  onAdvObjectLifeCycleSkip(advKey: string, error: ZqAdvError, data: ZqAdvRequestData): void;
  onAdvObjectLifeCycleReuse(advKey: string, error: ZqAdvError, data: ZqAdvRequestData): void;
  responseOpenNativeAdvResult(data: ZqAdvRequestData, nativeType: unknown, code: number, msg: string, nativeData?: unknown): void;
  pauseSound(): void;
  resumeSound(): void;
  /** Counts a failure without a report. */
  addAdvFailCount(advKey: string): void;
  getNewAdvTypeByOld(type: string): string;
  geOldAdvTypeByNew(type: string): string;
}

/** What a slot asks of the engine that made it. */
export interface ZqAdvSlotPort {
  /** The start time of the launch cool-downs, seconds. */
  readonly sdkInitTime: number;
  /** Cleared by the first video request of the process. */
  isFirstPlayVideo: boolean;
  /** When each template last passed its request cool-down, ms; shared by every slot of the engine. */
  readonly tid_lastRequestTime: Record<string, number>;
  getTemplateObjByTid(tid: string): AdvTemplate | undefined;
  getTemplateItemsByTid(tid: string): readonly AdvTemplateItem[];
  getAdvObjsByTid(tid: string): ZqAdvObjectBase[];
  getAdvKeysByTemplateId(tid: string): readonly string[];
  getAdvTypeByTemplateId(tid: string): string | undefined;
  getRewardTypeByTemplateId(tid: string): string;
  getAdvObjectByAdvKey(advKey: string): ZqAdvObjectBase | undefined;
  getAdvObjPreloadStateByAdvKey(advKey: string): ZqAdvPreloadState;
  getLaunchCdByType(type: string): number;
  getAdvTypeCd(type: string): number;
  getAdvTypeDailyLimit(type: string): number;
  getAdvTypeLastTriggerTime(type: string): number;
  getAdvTypeDailyCount(type: string): number;
  isAdvTypeOpened(type: string): boolean;
  updateAdvIds(type: string, advId: string): void;
  deleteAdvIdOpening(type: string, advId: string): void;
  onAdvObjectLifeCycleShowRequest(advKey: string, data: ZqAdvRequestData): void;
  responseOpenAdvResult(data: ZqAdvRequestData, code: number, error: ZqAdvError | null | undefined): void;
  responseRewardAdvResult(data: ZqAdvRequestData, code: number, msg: string): void;
  responseClickAdvResult(data: ZqAdvRequestData, code: number, msg: string): void;
  responseCloseAdvResult(data: ZqAdvRequestData, code: number, msg: string): void;
}
