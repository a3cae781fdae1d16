// The SDK as a module of the game's page. Imports follow the SDK's build order: the logger first, then
// the dispatcher and its constants, timers and storage, the tools, the shared enums, the
// operator table, the error-rule logic, and last the bridge and the entry class. Importing starts nothing.
import { ZqLog } from './ZqLog';
import { ZqEvent, ZqEventListener } from './ZqEvent';
import { ZqConst } from './ZqConst';
import { ZqEventDispatcher } from './ZqEventDispatcher';
import { ZqTimer } from './ZqTimer';
import { ZqStorageManager } from './ZqStorageManager';
import { ZqTools } from './ZqTools';
import { ZqConsoleDebug } from './ZqConsoleDebug';
import { ZqWaitTool } from './ZqWaitTool';
import { ZqSettings } from './ZqSettings';
import { SYMBOL, SYMBOLKeys } from './ZqSymbol';
import { ZqErrorRuleLogic } from './ZqErrorRuleLogic';
import { ZqSdkMiddleware } from './ZqSdkMiddleware';
import { ZqNativeControllerHtml5 } from './ZqNativeControllerHtml5';
import { ZqPlatform } from './platform/ZqPlatform';

export {
  ZqLog, ZqEvent, ZqEventListener, ZqConst, ZqEventDispatcher, ZqTimer, ZqStorageManager, ZqTools,
  ZqConsoleDebug, ZqWaitTool, ZqSettings, SYMBOL, SYMBOLKeys, ZqErrorRuleLogic, ZqSdkMiddleware,
  ZqNativeControllerHtml5, ZqPlatform,
};
export * from './ZqEnums';
export * from './ZqMessage';
export { evaluateSymbolExpression, tokenizeSymbolExpression, isSymbolTrue, ZqSymbolExpressionError } from './ZqSymbol';
export type { ZqPlatformFacilities } from './platform/ZqPlatform';

/** The game's entry into the SDK. */
export const ZQSDK = ZqNativeControllerHtml5;

/** Publishes ZQSDK, ZqSdkMiddleware and ZqLog by name; nothing else happens. */
export function publishZqSdkGlobals(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  target.ZqLog = ZqLog;
  target.ZqSdkMiddleware = ZqSdkMiddleware;
  target.ZQSDK = ZQSDK;
}

/**
 * Forgets everything the SDK kernel holds in memory, as a restart of the process would: singletons,
 * caches, the console filter (the saved console goes back) and the LAN connection. What the platform
 * stores persistently stays, so a test can start again over the same storage.
 */
export function restartZqSdkProcess(): void {
  ZqConsoleDebug.reset();
  ZqEventDispatcher.resetInstance();
  ZqStorageManager.resetInstance();
  ZqSdkMiddleware.reset();
  ZqNativeControllerHtml5.reset();
  ZqConst.B_INNER_DEBUG = false;
  ZqLog.console.allowConsole = true;
}
