// The base of every SDK module (and of the ad engine's ad objects): a name, the debug-panel section, and
// the ad-object hooks the ad engine asks about. Modules are built and initialised by ZqSdkModuleLoader.
import { ZqConst } from '../ZqConst';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import type { ZqEvent } from '../ZqEvent';
import { ZqLog } from '../ZqLog';
import type { ZqAdvObjectBase } from '../adv/ZqAdvObjectBase';
import type { ZqAdvMainObject, ZqAdvObjectPort } from '../adv/ZqAdvPorts';
import { appendCheckerRows, type ZqModuleCheckerRow } from './ZqModuleCheckerRow';

export class ZqModuleBase {
  /** Set by each concrete module to its own class name; the loader files the module under it. */
  className = '';

  // One stable callback per module, so a second init() is refused by the dispatcher rather than doubled.
  private readonly collectCheckerRows = (event: ZqEvent) => this.onCmdSdkCollectionModuleCheckerConfig(event);

  constructor() {
    ZqLog.console.log('ZqModuleBase-constructor');
  }

  init(): void {
    ZqEventDispatcher.getInstance().addListener(
      ZqConst.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      this.getCollectionModuleCheckerPriority(),
      this.collectCheckerRows,
    );
  }

  onDisposeModule(): void {
    ZqLog.console.log('ZqModuleBase-onDisposeModule');
  }

  /** Modules the loader inserts right after this one, in this order. */
  loadSubModules(): ZqModuleBase[] {
    return [];
  }

  /** Names of the ad classes this module can create. */
  getSubAdModuleClassName(): string[] {
    return [];
  }

  /** Name of this module's main ad class ("" for none). */
  getAdMainClassName(): string {
    return '';
  }

  /** The ad object of one ad unit, given the engine's port and entered with its updateAdvKeyObjMap; none by default. */
  createSubAdObj(_adClassName: string, _arg: string, _port?: ZqAdvObjectPort): ZqAdvObjectBase | undefined {
    return undefined;
  }

  /** The channel's main ad object (the state of its ad service); none by default. */
  createMainAdObj(_port?: ZqAdvObjectPort): ZqAdvMainObject | undefined {
    return undefined;
  }

  /** This module's rows of the debug panel. */
  loadModuleCheckerConfig(): ZqModuleCheckerRow[] {
    return [];
  }

  onCmdSdkCollectionModuleCheckerConfig(event: ZqEvent): void {
    appendCheckerRows(event, this.loadModuleCheckerConfig());
  }

  /** Where this module's section sits in the debug panel (higher comes first). */
  getCollectionModuleCheckerPriority(): number {
    return ZqConst.PRIORITY_NONE;
  }
}
