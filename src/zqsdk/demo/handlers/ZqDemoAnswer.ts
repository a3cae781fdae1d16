// Shared pieces of the demo's handlers: the log line, the simulated result, the handler type.
import type { ZqEvent } from '../../ZqEvent';
import { ZqLog } from '../../ZqLog';
import type { ZqDemoData } from '../ZqDemoInput';
import type { ZqModuleZqsdkDemo } from '../ZqModuleZqsdkDemo';

export type ZqDemoHandler = (demo: ZqModuleZqsdkDemo, data: ZqDemoData, event: ZqEvent) => void;

export const MSG_OK = '模拟成功';
export const MSG_FAIL = '模拟失败';

export function logCaught(handlerName: string): void {
  ZqLog.console.log('ZqModuleZqsdkDemo.' + handlerName + ' cmd已捕获');
}

/** code 1 / "模拟成功" or code 0 / "模拟失败". */
export function simulated(ok: boolean): { code: number; msg: string } {
  return ok ? { code: 1, msg: MSG_OK } : { code: 0, msg: MSG_FAIL };
}
