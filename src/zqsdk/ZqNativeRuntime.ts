// The entries through which a game compiled for another engine's runtime talks to the SDK and hears its
// answers through its game instance's message function. They join ZQSDK when this module loads: the
// whole SDK carries it, and the game's page (whose game is never such a one) fetches it after the hall.
import { addMembers } from './ZqMembers';
import { ZqLog, dataSizeForLog, messageForLog } from './ZqLog';
import { ZqNativeControllerHtml5 } from './ZqNativeControllerHtml5';
import { ZqSdkMiddleware } from './ZqSdkMiddleware';
import { ZqTimer } from './ZqTimer';
import { ZqPlatform } from './platform/ZqPlatform';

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

const ZQ_NATIVE_RUNTIME = {
  /** Starts the SDK for a compiled game: answers and the open start gate reach it as "InitCallback". */
  InitSdk(callbackId: unknown): void {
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
  },

  SendMsgToSdk(text: string): void {
    ZqLog.console.log('zqsdk-sendMsgToSdk:', messageForLog(text));
    ZqSdkMiddleware.request(text);
  },

  /** Delivers a text to the compiled game through its runtime's message function. */
  SendMsgToGame(text: string, method: string, receiver: string = RUNTIME_RECEIVER): void {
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
  },

  // A compiled game's file calls have nothing to act on in a page.
  ReadFile(): void {},
  WriteFile(): void {},
  DeleteFile(): void {},
};

declare module './ZqNativeControllerHtml5' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ZqNativeControllerHtml5 {
    const InitSdk: (typeof ZQ_NATIVE_RUNTIME)['InitSdk'];
    const SendMsgToSdk: (typeof ZQ_NATIVE_RUNTIME)['SendMsgToSdk'];
    const SendMsgToGame: (typeof ZQ_NATIVE_RUNTIME)['SendMsgToGame'];
    const ReadFile: (typeof ZQ_NATIVE_RUNTIME)['ReadFile'];
    const WriteFile: (typeof ZQ_NATIVE_RUNTIME)['WriteFile'];
    const DeleteFile: (typeof ZQ_NATIVE_RUNTIME)['DeleteFile'];
  }
}

addMembers(ZqNativeControllerHtml5, ZQ_NATIVE_RUNTIME);
