// The static bridge between ZQSDK and the SDK manager. The manager plugs itself in with
// ZqSdkMiddleware.useHub(() => ZqSdkManager.getInstance()); until then the bridge runs "without the hub".
import { ZqLog } from './ZqLog';

export type ZqResponseCallback = (text: string) => void;

/** What the bridge needs of the SDK manager. */
export interface ZqSdkHub {
  initZqsdk(callback: ZqResponseCallback): void;
  /** False when the message is refused. */
  onRequest(text: string): boolean | void;
  isAllowStartGame(): boolean;
}

export class ZqSdkMiddleware {
  static fOnResponseCallback: ZqResponseCallback | null = null;
  private static hub: (() => ZqSdkHub) | null = null;

  /** Makes the manager reachable; called once when the manager's module is loaded. */
  static useHub(getHub: (() => ZqSdkHub) | null): void {
    ZqSdkMiddleware.hub = getHub;
  }

  static initZqsdk(): boolean | undefined {
    if (!ZqSdkMiddleware.hub) {
      ZqLog.console.log('ZqSdkMiddleware.initZqsdk ZqSdkManager not found!');
      return undefined;
    }
    try {
      ZqSdkMiddleware.hub().initZqsdk((text) => ZqSdkMiddleware.onResponse(text));
      return true;
    } catch (err) {
      ZqLog.console.error('ZqSdkManager.initZqsdk err');
      ZqLog.console.error((err as Error)?.stack ?? err);
      return false;
    }
  }

  static request(text: string): boolean {
    if (!ZqSdkMiddleware.hub) {
      ZqLog.console.log('ZqSdkMiddleware.request ZqSdkManager not found!');
      return false;
    }
    try {
      return ZqSdkMiddleware.hub().onRequest(text) !== false;
    } catch (err) {
      ZqLog.console.error('ZqSdkManager.initZqsdk request');
      ZqLog.console.error((err as Error)?.stack ?? err);
      return false;
    }
  }

  static isAllowStartGame(): boolean {
    if (!ZqSdkMiddleware.hub) {
      ZqLog.console.log('ZqSdkMiddleware.isAllowStartGame ZqSdkManager not found!');
      return true;
    }
    return ZqSdkMiddleware.hub().isAllowStartGame();
  }

  static registerOnResponseCallback(fn: ZqResponseCallback | null): void {
    ZqSdkMiddleware.fOnResponseCallback = fn;
  }

  static onResponse(text: string): void {
    const fn = ZqSdkMiddleware.fOnResponseCallback;
    if (typeof fn === 'function') fn(text);
  }

  /** Forgets the callback (tests); the hub binding stays, as it does for the life of a process. */
  static reset(): void {
    ZqSdkMiddleware.fOnResponseCallback = null;
  }
}
