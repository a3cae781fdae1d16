// The game's one entry into the SDK, published as ZQSDK.
import { ZqLog } from './ZqLog';
import { ZqSdkMiddleware, type ZqResponseCallback } from './ZqSdkMiddleware';

export class ZqNativeControllerHtml5 {
  static fOnGameCallback: ZqResponseCallback | null = null;
  static mCallback: ZqResponseCallback | null = null;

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

  static initZqsdk(): string {
    return JSON.stringify({ ret: ZqSdkMiddleware.initZqsdk() });
  }

  /** Forgets the game's callbacks (tests). */
  static reset(): void {
    ZqNativeControllerHtml5.fOnGameCallback = null;
    ZqNativeControllerHtml5.mCallback = null;
  }
}
