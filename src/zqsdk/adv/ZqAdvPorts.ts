// What the ad engine needs of the rest of the SDK, as narrow interfaces: the hub that answers the game,
// the statistics manager, and the channel modules that create ad objects. The hub and the module loader
// fit these; tests drive the engine with fakes of them.
import type { ZqAdvItem } from './ZqAdvItem';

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
  /** A new ad object (a ZqAdvObjectBase) for that kind and argument, already entered with updateAdvKeyObjMap. */
  createSubAdObj(moduleName: string, arg: string): unknown;
  /** The main ad object (with its initState), or none. */
  createMainAdObj(): unknown;
}

/** The loaded modules in loader order. */
export type ZqAdvModuleSource = () => readonly ZqAdvObjectFactory[];

