// Builds the SDK's modules in their fixed order, records which ad objects each top module can create,
// inserts sub-modules right after their parent and initialises every module once.
import { ZqLog } from '../ZqLog';
import type { ZqModuleBase } from './ZqModuleBase';

export type ZqModuleFactory = () => ZqModuleBase;

/**
 * The places of the top modules, in the order they are built and initialised (which is also the order of
 * their equal-priority listeners). A place without a factory is left out. The channel module of the build
 * plugs into "channel" with `ZqSdkModuleLoader.useModule('channel', () => new TheChannel())`.
 */
export const ZQ_MODULE_ORDER = [
  'ZqModuleCdk',
  'ZqModuleMegadata',
  'ZqModuleUserData',
  'ZqModuleClipboard',
  'ZqModuleDefault',
  'channel',
] as const;

export type ZqModulePlace = (typeof ZQ_MODULE_ORDER)[number];

const factories = new Map<ZqModulePlace, ZqModuleFactory>();

export class ZqSdkModuleLoader {
  static moduleName_2_object: Record<string, ZqModuleBase> = {};
  static moduleName_2_subAdvModuleClassName: Record<string, string[]> = {};
  static moduleName_2_subAdvMainClassName: Record<string, string> = {};

  /** Puts a module factory into its place (replacing what was there); null empties the place. */
  static useModule(place: ZqModulePlace, factory: ZqModuleFactory | null): void {
    if (factory) factories.set(place, factory);
    else factories.delete(place);
  }

  static hasModule(place: ZqModulePlace): boolean {
    return factories.has(place);
  }

  static initAllModules(): ZqModuleBase[] {
    const top: ZqModuleBase[] = [];
    for (const place of ZQ_MODULE_ORDER) {
      const factory = factories.get(place);
      if (!factory) {
        ZqLog.console.log('ZqSdkModuleLoader-no module for', place);
        continue;
      }
      top.push(factory());
    }

    for (const module of top) {
      ZqSdkModuleLoader.moduleName_2_subAdvModuleClassName[module.className] = module.getSubAdModuleClassName();
      ZqSdkModuleLoader.moduleName_2_subAdvMainClassName[module.className] = module.getAdMainClassName();
    }
    ZqLog.console.log('ZqSdkModuleLoader-moduleName_2_subAdvModuleClassName:', ZqSdkModuleLoader.moduleName_2_subAdvModuleClassName);
    ZqLog.console.log('ZqSdkModuleLoader-moduleName_2_subAdvMainClassName:', ZqSdkModuleLoader.moduleName_2_subAdvMainClassName);

    // Only the top modules are asked for sub-modules: a sub-module's own sub-modules are not loaded.
    const modules: ZqModuleBase[] = [];
    for (const module of top) modules.push(module, ...module.loadSubModules());
    ZqLog.console.log('ZqSdkModuleLoader--modules:', modules.map((m) => m.className));

    for (const module of modules) {
      ZqSdkModuleLoader.moduleName_2_object[module.className] = module;
      ZqLog.console.log('ZqSdkModuleLoader--module.init:', module.className);
      try {
        module.init();
      } catch (err) {
        ZqLog.console.error('ZqSdkModuleLoader--module.init error:', module.className, err);
      }
    }
    return modules;
  }

  static getObjectByModuleName(className: string): ZqModuleBase | undefined {
    return Object.prototype.hasOwnProperty.call(ZqSdkModuleLoader.moduleName_2_object, className)
      ? ZqSdkModuleLoader.moduleName_2_object[className]
      : undefined;
  }

  static getSubAdModuleClassName(): Record<string, string[]> {
    return ZqSdkModuleLoader.moduleName_2_subAdvModuleClassName;
  }

  static getSubAdMainClassName(): Record<string, string> {
    return ZqSdkModuleLoader.moduleName_2_subAdvMainClassName;
  }

  /** Empties the maps (tests: a fresh process); the module places stay as the build set them. */
  static reset(): void {
    ZqSdkModuleLoader.moduleName_2_object = {};
    ZqSdkModuleLoader.moduleName_2_subAdvModuleClassName = {};
    ZqSdkModuleLoader.moduleName_2_subAdvMainClassName = {};
  }
}
