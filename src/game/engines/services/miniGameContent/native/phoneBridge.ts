// The phone app's bridge: the app's native shell installs it (setPhoneBridge, or a global
// "phoneBridge" object) before the game starts. Outside the phone app there is none, and every call
// through here does nothing.
import { gameLog } from '../../../libs/gameLog';

export interface PhoneBridge {
  /** Calls a static method of a native class (Android activity, iOS view controller). */
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
  /** Opens an address in the system browser. */
  openURL?(url: string): void;
  /** Ends the app's process. */
  exit?(): void;
}

let installed: PhoneBridge | null = null;

export function setPhoneBridge(bridge: PhoneBridge | null): void {
  installed = bridge;
}

export function phoneBridge(): PhoneBridge | null {
  if (installed) return installed;
  const g = (globalThis as { phoneBridge?: PhoneBridge }).phoneBridge;
  return g && typeof g.callStaticMethod === 'function' ? g : null;
}

/** A call into the phone; without a bridge it returns undefined, and a failing call is logged. */
export function callPhone(className: string, methodName: string, ...args: unknown[]): unknown {
  const bridge = phoneBridge();
  if (!bridge) return undefined;
  try {
    return bridge.callStaticMethod(className, methodName, ...args);
  } catch (err) {
    gameLog.error('原生调用失败', className, methodName, err);
    return undefined;
  }
}
