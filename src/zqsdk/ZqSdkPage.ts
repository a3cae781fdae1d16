// The SDK as the game's page loads it before the hall: the kernel's bridge with the hub plugged in, all
// but the parts the page fetches after the hall (the ad engine, the demo channel's rank handlers, the
// debug panel's sections and the views on our engine but the privacy dialog; see hub/README.md).
// ZQSDK.ts is the whole SDK. Loading starts nothing; the game's ZQSDK.initSdk(callback) does.
import { ZqConfig } from './config';
import { restartZqSdkProcess, publishZqSdkGlobals, ZQSDK } from './index';
import { resetZqSdkHub } from './hub/ZqSdkManager';
import { useDemoChannel } from './demo';
import { forgetKeptDemoCommands } from './demo/ZqDemoHandlers';

// The channel module of the build plugs in here, before the game calls initSdk: the demo channel, which
// answers every platform request itself (src/zqsdk/demo).
useDemoChannel();

export { ZQSDK, publishZqSdkGlobals };
export { deferDebugSections, loadDebugSections } from './ZqDebugSections';
export { deferNodePanel, loadNodePanel } from './panel/ZqPanelBackends';
export { deferNetParts, loadNetParts } from './ZqNet';
export { ZqLog } from './ZqLog';
export { ZqSdkMiddleware } from './ZqSdkMiddleware';
export { ZqNativeControllerHtml5 } from './ZqNativeControllerHtml5';
export { ZqSdkManager, SDK_COMMUNICATION_LOG_LIMIT } from './hub/ZqSdkManager';
export { ZqModuleCheckerManager } from './hub/ZqModuleCheckerManager';
export { ZqChannelInfo, CHANNEL_INFO_RESULT_MEMBERS } from './channel/ZqChannelInfo';
export { ZqModuleBase } from './module/ZqModuleBase';
export { ZqChannelModuleBase } from './module/ZqChannelModuleBase';
export { ZqSdkModuleLoader, ZQ_MODULE_ORDER, type ZqModuleFactory, type ZqModulePlace } from './module/ZqSdkModuleLoader';
export { ZqClipboardManager } from './module/ZqClipboardManager';
export { ZqSdkContext } from './module/ZqSdkContext';
export type { ZqModuleCheckerRow } from './module/ZqModuleCheckerRow';
export { ZqModuleCdk } from './module/core/ZqModuleCdk';
export { ZqModuleUserData } from './module/core/ZqModuleUserData';
export { ZqModuleClipboard } from './module/core/ZqModuleClipboard';
export { ZqModuleDefault } from './module/core/ZqModuleDefault';

/** Tests: everything the SDK holds in memory forgotten, as in a fresh process over the same storage. */
export function restartZqSdk(): void {
  resetZqSdkHub();
  restartZqSdkProcess();
  ZqConfig.reset();
  forgetKeptDemoCommands();
}
