// The game's one entry into the SDK, published as ZQSDK. The entries through which a game compiled for
// another engine's runtime talks to the SDK and hears its answers join it from ZqNativeRuntime.ts (the
// whole SDK carries it; the game's page, whose game is never such a one, fetches it after the hall).
import { ZqLog } from './ZqLog';
import { ZqSdkMiddleware, type ZqResponseCallback } from './ZqSdkMiddleware';
import { ZqTimer } from './ZqTimer';
import { ZqPlatform } from './platform/ZqPlatform';

/** Host objects whose presence means the SDK runs where it can serve a game. */
export const ZQ_HOST_OBJECTS = ['wx', 'qq', 'tt', 'swan', 'hbs', 'qg', 'loadRuntime'] as const;

export class ZqNativeControllerHtml5 {
  static fOnGameCallback: ZqResponseCallback | null = null;
  static mCallback: ZqResponseCallback | null = null;
  /** The compiled runtime's start-gate check, until the gate opens (ZqNativeRuntime.ts). */
  static runtimeGate: ZqTimer | null = null;

  /** Starts the SDK; every answer reaches the game through callback as JSON text. */
  static initSdk(callback: ZqResponseCallback): void {
    if (typeof callback !== 'function') {
      ZqLog.console.error('initSdk error: callback must be a Function');
      return;
    }
    ZqNativeControllerHtml5.mCallback = callback;
    ZqSdkMiddleware.registerOnResponseCallback((text) => ZqNativeControllerHtml5.sendMsgToGame(text));
    ZqSdkMiddleware.initZqsdk();
  }

  static sendMsgToSdk(text: string): string {
    return JSON.stringify({ ret: ZqSdkMiddleware.request(text) });
  }

  static isAllowStartGame(): boolean {
    return ZqSdkMiddleware.isAllowStartGame();
  }

  static sendMsgToGame(text: string): void {
    const own = ZqNativeControllerHtml5.fOnGameCallback;
    if (typeof own === 'function') own(text);
    const game = ZqNativeControllerHtml5.mCallback;
    if (typeof game === 'function') game(text);
  }

  /** Takes a callback for every answer, where the SDK can run; starts nothing. */
  static init(callback: ZqResponseCallback): void {
    if (!ZqNativeControllerHtml5.isEnabled(true)) {
      ZqLog.console.warn('ZqNativeControllerHtml5.init !isEnabled()');
      return;
    }
    ZqNativeControllerHtml5.fOnGameCallback = callback;
    ZqSdkMiddleware.registerOnResponseCallback((text) => ZqNativeControllerHtml5.sendMsgToGame(text));
  }

  static initZqsdk(): string {
    return JSON.stringify({ ret: ZqSdkMiddleware.initZqsdk() });
  }

  /** True in a browser, on a mini-game host, or on the stage engine outside its native runtime. */
  static isEnabled(logHosts = false): boolean {
    const platform = ZqPlatform.get();
    const host = platform.host;
    if (logHosts) {
      for (const name of ZQ_HOST_OBJECTS) {
        try {
          ZqLog.console.log(name + ':', host?.global(name));
        } catch (err) {
          ZqLog.console.warn('ZqNativeControllerHtml5.isEnabled log failed', name, err);
        }
      }
    }
    if (host?.isBrowser()) return true;
    if (host && ZQ_HOST_OBJECTS.some((name) => host.global(name) !== undefined && host.global(name) !== null)) return true;
    const engine = platform.engine;
    return engine?.stage === true && engine.nativeRuntime !== true;
  }

  /** Forgets the game's callbacks and stops the compiled runtime's gate check (tests). */
  static reset(): void {
    ZqNativeControllerHtml5.fOnGameCallback = null;
    ZqNativeControllerHtml5.mCallback = null;
    ZqNativeControllerHtml5.runtimeGate?.stop();
    ZqNativeControllerHtml5.runtimeGate = null;
  }
}
