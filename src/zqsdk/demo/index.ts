// The demo channel and how a build puts it into the module order.
import { ZqSdkModuleLoader } from '../module/ZqSdkModuleLoader';
import { ZqModuleZqsdkDemo } from './ZqModuleZqsdkDemo';

export { ZqModuleZqsdkDemo } from './ZqModuleZqsdkDemo';
export { ZQ_DEMO_HANDLERS } from './ZqDemoHandlers';
export { ZQ_DEMO_COMMANDS, demoHandlerName } from './ZqDemoCommands';
export { RANK_LIST_STORAGE_KEY } from './ZqDemoRankStore';
export { USER_DATA_STORAGE_KEY, CLOUD_STORAGE_KEY } from './ZqDemoStorageKeys';
export type { ZqDemoChecker, ZqDemoHubMembers } from './ZqDemoHub';

/** Puts the demo channel into the channel place, unless the build already put a channel there. */
export function useDemoChannel(): void {
  if (!ZqSdkModuleLoader.hasModule('channel')) ZqSdkModuleLoader.useModule('channel', () => new ZqModuleZqsdkDemo());
}
