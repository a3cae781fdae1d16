// The ad engine: slots, schemes, templates and ad objects under cool-downs, daily limits and conditions.
export { ZqAdvManager, ADV_RELOAD_DEFAULT_TIME, advDailyRecordKey, resetAdvProcessState } from './ZqAdvManager';
export { buildAdvIndex, EMPTY_ADV_INDEX, type ZqAdvIndex, type ZqAdvIndexBuild, type ZqAdvSlotSpec } from './ZqAdvIndex';
export { ZqAdvPool } from './ZqAdvPool';
export { ZqAdvLimits } from './ZqAdvLimits';
export { ZqAdvCounters } from './ZqAdvCounters';
export { ZqAdvCommands, type ZqAdvCommandEngine } from './ZqAdvCommands';
export { ZqAdvSlot, type ZqAdvOpeningInfo } from './ZqAdvSlot';
export { ZqAdvObjectBase, type ZqAdvPreloadState } from './ZqAdvObjectBase';
export { ZqAdvNativeObjectBase, type ZqAdvNativeData, type ZqAdvNativeInput } from './ZqAdvNativeObjectBase';
export { ZqAdvItem } from './ZqAdvItem';
export { ZqAdvExpManager, advExpRecordKey, type ZqAdvExpEntry } from './ZqAdvExpManager';
export { ZqAdvTrimErrorManager } from './ZqAdvTrimErrorManager';
export { ZqErrorRuleItem, ZqErrorRuleLogic } from './ZqErrorRuleItem';
export { ZqAdvEnv, type ZqAdvEnvironment } from './ZqAdvEnv';
export { calcWheelTargetByArray } from './ZqAdvWheel';
export { searchAdvTypeByAdvId, searchAdvGroupIdByAdvId } from './ZqAdvInfo';
export * from './ZqAdvDefine';
export type { AdvTemplate, AdvTemplateItem, AdvScheme, AdvSlotEntry, ZqAdvWarn } from './ZqAdvShowList';
export type {
  ZqAdvHost, ZqAdvStatisReporter, ZqAdvMainObject, ZqAdvObjectFactory, ZqAdvModuleSource, ZqAdvObjectPort, ZqAdvSlotPort,
} from './ZqAdvPorts';
