// The game's one entry into the SDK, published as ZQSDK; also the entries through which a game compiled
// for another engine's runtime talks to the SDK and hears its answers.
import { ZqLog, dataSizeForLog, messageForLog } from './ZqLog';
import { ZqSdkMiddleware, type ZqResponseCallback } from './ZqSdkMiddleware';
import { ZqTimer } from './ZqTimer';
import { ZqPlatform } from './platform/ZqPlatform';

/** Host objects whose presence means the SDK runs where it can serve a game. */
export const ZQ_HOST_OBJECTS = ['wx', 'qq', 'tt', 'swan', 'hbs', 'qg', 'loadRuntime'] as const;

const RUNTIME_RECEIVER = 'ZqSdkHandler';
const RUNTIME_INIT_METHOD = 'InitCallback';
const RUNTIME_GATE_SPAN = 0.1;

interface ZqRuntimeGameInstance {
  SendMessage(receiver: string, method: string, text: string): void;
}

function gameInstance(): ZqRuntimeGameInstance | null {
  const host = ZqPlatform.get().host;
  const own = host?.global('gameInstance') as ZqRuntimeGameInstance | undefined;
  if (typeof own?.SendMessage === 'function') return own;
  const kept = (host?.global('GameGlobal') as { gameInstance?: ZqRuntimeGameInstance } | undefined)?.gameInstance;
  return typeof kept?.SendMessage === 'function' ? kept : null;
}

export class ZqNativeControllerHtml5 {
  static fOnGameCallback: ZqResponseCallback | null = null;
  static mCallback: ZqResponseCallback | null = null;
  /** The compiled runtime's start-gate check, until the gate opens. */
  private static runtimeGate: ZqTimer | null = null;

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

  // ---- a game compiled for another engine's runtime ----

  /** Starts the SDK for a compiled game: answers and the open start gate reach it as "InitCallback". */
  static InitSdk(callbackId: unknown): void {
    ZqLog.console.log('zqsdk-InitSdk:', callbackId);
    const note = (type: string, res: unknown) => JSON.stringify({ callbackId, type, res: JSON.stringify(res) });
    ZqSdkMiddleware.registerOnResponseCallback((text) =>
      ZqNativeControllerHtml5.SendMsgToGame(note('response', { response: text }), RUNTIME_INIT_METHOD),
    );
    ZqSdkMiddleware.initZqsdk();
    ZqNativeControllerHtml5.runtimeGate?.stop();
    ZqNativeControllerHtml5.runtimeGate = new ZqTimer(RUNTIME_GATE_SPAN, -1, (timer) => {
      if (!ZqSdkMiddleware.isAllowStartGame()) return;
      timer.stop();
      ZqNativeControllerHtml5.runtimeGate = null;
      ZqNativeControllerHtml5.SendMsgToGame(note('init', { bSuccess: true }), RUNTIME_INIT_METHOD);
    }).start();
  }

  static SendMsgToSdk(text: string): void {
    ZqLog.console.log('zqsdk-sendMsgToSdk:', messageForLog(text));
    ZqSdkMiddleware.request(text);
  }

  /** Delivers a text to the compiled game through its runtime's message function. */
  static SendMsgToGame(text: string, method: string, receiver: string = RUNTIME_RECEIVER): void {
    ZqLog.console.log('zqsdk-sendMsgToGame:', method, dataSizeForLog(text));
    const instance = gameInstance();
    if (!instance) {
      ZqLog.console.error('zqsdk-sendMsgToGame: no game instance to deliver to', receiver, method);
      return;
    }
    try {
      instance.SendMessage(receiver, method, text);
    } catch (err) {
      ZqLog.console.error('zqsdk-sendMsgToGame: delivery failed', receiver, method, err);
    }
  }

  // A compiled game's file calls have nothing to act on in a page.
  static ReadFile(): void {}
  static WriteFile(): void {}
  static DeleteFile(): void {}

  /** Forgets the game's callbacks and stops the compiled runtime's gate check (tests). */
  static reset(): void {
    ZqNativeControllerHtml5.fOnGameCallback = null;
    ZqNativeControllerHtml5.mCallback = null;
    ZqNativeControllerHtml5.runtimeGate?.stop();
    ZqNativeControllerHtml5.runtimeGate = null;
  }
}
