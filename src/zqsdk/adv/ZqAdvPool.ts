// The ad objects of the current show list. Going from one index to the next, the pool keeps the objects
// whose ad units are still listed, has the channel modules make the missing ones and disposes the rest;
// main objects (a channel's ad service) are made once per name and kept across builds.
import { ZqLog } from '../ZqLog';
import type { ZqAdvIndex } from './ZqAdvIndex';
import type { ZqAdvObjectBase } from './ZqAdvObjectBase';
import type { ZqAdvMainObject, ZqAdvObjectFactory, ZqAdvObjectPort } from './ZqAdvPorts';
import { advKeyOf } from './ZqAdvShowList';

function pushOnce<T>(map: Map<string, T[]>, key: string, value: T): void {
  const list = map.get(key);
  if (!list) map.set(key, [value]);
  else if (!list.includes(value)) list.push(value);
}

/** What a channel module's createSubAdObj gave, if it is an ad object. */
function isAdvObject(value: unknown): value is ZqAdvObjectBase {
  return value !== null && typeof value === 'object' && typeof (value as ZqAdvObjectBase).isNativeAdvObject === 'function'
    && typeof (value as ZqAdvObjectBase).advKey === 'string';
}

export class ZqAdvPool {
  private advKey_2_advObject = new Map<string, ZqAdvObjectBase>();
  private templateId_2_advObjectArray = new Map<string, ZqAdvObjectBase[]>();
  private advType_2_advObjectArray = new Map<string, ZqAdvObjectBase[]>();
  private mainName_2_advObjectArray = new Map<string, ZqAdvObjectBase[]>();
  private nativeType_2_advObjectArray = new Map<string, ZqAdvObjectBase[]>();
  private readonly mainObjects = new Map<string, ZqAdvMainObject>();

  /** The main objects of the channels, by main class name; kept across builds. */
  get adMainName_2_obj(): ReadonlyMap<string, ZqAdvMainObject> {
    return this.mainObjects;
  }

  /** The advKeys that have an object, in entry order. */
  advKeys(): string[] {
    return [...this.advKey_2_advObject.keys()];
  }

  /** The native objects made for an ad type. */
  nativeObjectsOfType(type: string): ZqAdvObjectBase[] {
    return this.nativeType_2_advObjectArray.get(type) ?? [];
  }

  /** Enters an ad object under its advKey (its module does this as it makes it). */
  enter(advKey: string, object: ZqAdvObjectBase): void {
    this.advKey_2_advObject.set(advKey, object);
  }

  objectOf(advKey: string): ZqAdvObjectBase | undefined {
    return this.advKey_2_advObject.get(advKey);
  }

  objectsOfTemplate(tid: string): ZqAdvObjectBase[] {
    return this.templateId_2_advObjectArray.get(String(tid)) ?? [];
  }

  objectsOfMainName(mainName: string): ZqAdvObjectBase[] {
    return this.mainName_2_advObjectArray.get(mainName) ?? [];
  }

  /** The first open object of a type. */
  openOfType(type: string): ZqAdvObjectBase | undefined {
    return (this.advType_2_advObjectArray.get(type) ?? []).find((o) => o.isOpened);
  }

  /** Empties the lists of the previous build and answers its objects by advKey. */
  private clear(): Map<string, ZqAdvObjectBase> {
    const old = this.advKey_2_advObject;
    this.advKey_2_advObject = new Map();
    this.templateId_2_advObjectArray = new Map();
    this.advType_2_advObjectArray = new Map();
    this.mainName_2_advObjectArray = new Map();
    this.nativeType_2_advObjectArray = new Map();
    return old;
  }

  /**
   * The objects of a new index: kept, made by the first module (loader order) that can make the
   * template's kind, or disposed. Answers the objects made now, in creation order.
   */
  reconcile(index: ZqAdvIndex, modules: readonly ZqAdvObjectFactory[], port: ZqAdvObjectPort): ZqAdvObjectBase[] {
    const oldObjects = this.clear();
    const newObjects: ZqAdvObjectBase[] = [];
    const carried = new Set<ZqAdvObjectBase>();
    for (const [tid, template] of index.templateId_2_advTemplate) {
      if (!index.usedTids.has(tid)) {
        ZqLog.console.warn('ZqAdvManager-initAdv:tid [' + tid + '] no advId use');
        continue;
      }
      const owner = modules.find((m) => (m.getSubAdModuleClassName?.() ?? []).includes(template.moduleName));
      if (!owner) {
        ZqLog.console.warn('ZqAdvManager-initAdv: class ' + template.moduleName + ' not found ,continue');
        continue;
      }
      for (const item of index.templateId_2_advTemplateItemArray.get(tid) ?? []) {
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
        const object = owner.createSubAdObj(template.moduleName, item.arg, port);
        if (!isAdvObject(object)) continue;
        object.useAdvPort(port);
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
    return newObjects;
  }

  /**
   * New objects hear the state of a main object kept from an earlier build; a main object missing so far
   * is made once per name, and tells its objects itself.
   */
  startMainObjects(modules: readonly ZqAdvObjectFactory[], newObjects: readonly ZqAdvObjectBase[], port: ZqAdvObjectPort): void {
    const madeNow = new Map<string, ZqAdvMainObject>();
    const triedNow = new Set<string>();
    for (const object of newObjects) {
      const mainName = object.getMainClassNameString();
      for (const module of modules) {
        if (!mainName || module.getAdMainClassName?.() !== mainName) continue;
        const main = this.mainObjects.get(mainName);
        if (main) object.receiveMainClassInitState(main.initState);
        else if (!triedNow.has(mainName)) {
          triedNow.add(mainName);
          const made = module.createMainAdObj(port);
          if (made) madeNow.set(mainName, made as ZqAdvMainObject);
        }
      }
    }
    for (const [name, main] of madeNow) this.mainObjects.set(name, main);
  }
}
