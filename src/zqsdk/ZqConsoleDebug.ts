// The console filter (silences or passes the console's log, warn and error by i_sdk_debug_mode, and
// mirrors what passes to the LAN console) and the LAN console connection itself.
import { ZqConst } from './ZqConst';
import { ZqLog } from './ZqLog';
import { ZqSettings } from './ZqSettings';
import { ZqStorageManager } from './ZqStorageManager';
import { ZqWebSocket, encodeRecord } from './ZqWebSocket';
import { ZqPlatform } from './platform/ZqPlatform';

type Writer = (...args: unknown[]) => void;
type Filtered = 'log' | 'warn' | 'error';
interface WriterSet {
  target: Record<Filtered, Writer>;
  originals: Record<Filtered, Writer>;
  wrappers: Record<Filtered, Writer>;
}

const RECORD_TYPE: Record<Filtered, number> = { log: 1, warn: 2, error: 3 };
const LAN_KEY = 'console_lan_id';
const silent: Writer = () => {};

let consoleSet: WriterSet | null = null;
let engineSet: WriterSet | null = null;
let socketingWS: ZqWebSocket | null = null;
let mirroring = false;

/** Where the LAN console shows its state; the module checker plugs its debug overlay in here. */
export interface ZqDebugInfoSink {
  addDebugInfo(key: string, text: string): void;
  removeDebugInfo(key: string): void;
}
let debugInfo: ZqDebugInfoSink = { addDebugInfo: () => {}, removeDebugInfo: () => {} };

function mirror(kind: Filtered, args: unknown[]): void {
  const ws = socketingWS;
  if (!ws || mirroring) return;
  mirroring = true;
  try {
    // A line that carries the value of a secret setting never leaves the device.
    const secrets = ZqSettings.secretValues();
    if (secrets.length > 0) {
      const text = encodeRecord({ type: RECORD_TYPE[kind], data: args });
      if (secrets.some((secret) => text.includes(secret) || text.includes(JSON.stringify(secret).slice(1, -1)))) return;
    }
    ws.send({ type: RECORD_TYPE[kind], data: args });
  } catch {
    // the mirror never breaks a console line
  } finally {
    mirroring = false;
  }
}

function wrap(target: Record<Filtered, Writer>): WriterSet {
  const originals = { log: target.log, warn: target.warn, error: target.error };
  const make = (kind: Filtered): Writer =>
    function (...args: unknown[]) {
      originals[kind].apply(target, args);
      mirror(kind, args);
    };
  return { target, originals, wrappers: { log: make('log'), warn: make('warn'), error: make('error') } };
}

function tune(set: WriterSet, mode: number): void {
  set.target.log = mode >= ZqConst.CONSOLE_OUTPUT_LEVEL_LOG ? set.wrappers.log : silent;
  set.target.warn = mode >= ZqConst.CONSOLE_OUTPUT_LEVEL_WARN ? set.wrappers.warn : silent;
  set.target.error = mode >= ZqConst.CONSOLE_OUTPUT_LEVEL_ERROR ? set.wrappers.error : silent;
}

function restoreSet(set: WriterSet | null): void {
  if (!set) return;
  set.target.log = set.originals.log;
  set.target.warn = set.originals.warn;
  set.target.error = set.originals.error;
}

/** A host name or address only: the stored text must not be able to steer the URL anywhere else. */
function isLanHost(address: string): boolean {
  return /^[A-Za-z0-9](?:[A-Za-z0-9.-]{0,252})$/.test(address) || /^\[[0-9A-Fa-f:.]{2,45}\]$/.test(address);
}

function readStoredAddress(): string {
  try {
    return ZqPlatform.get().store.getItem(LAN_KEY) ?? '';
  } catch {
    return '';
  }
}

export const ZqConsoleDebug = {
  /** Installs the filter (wrappers made once, around the writers as they stand now) and tunes it. */
  hackConsolePrintMethod(): void {
    const platform = ZqPlatform.get();
    const target = platform.console as unknown as Record<Filtered, Writer>;
    if (!consoleSet || consoleSet.target !== target) {
      restoreSet(consoleSet);
      consoleSet = wrap(target);
    }
    const engineLog = platform.engine?.logFunctions as Record<Filtered, Writer> | undefined;
    if (engineLog && !engineSet) engineSet = wrap(engineLog);
    const mode = ZqSettings.getNumber('i_sdk_debug_mode', ZqConst.CONSOLE_OUTPUT_LEVEL_INNER_DEBUG);
    tune(consoleSet, mode);
    if (engineSet) tune(engineSet, mode);
  },

  /** Puts the saved writers back and forgets the wrappers (tests restore after every case). */
  restoreConsole(): void {
    restoreSet(consoleSet);
    restoreSet(engineSet);
    consoleSet = null;
    engineSet = null;
  },

  isConsoleFiltered(): boolean {
    return consoleSet !== null;
  },

  /** Opens the LAN console when an address is known; does nothing while a connection is held. */
  startConsolePrintLAN(): void {
    if (socketingWS) return;
    const configured = ZqSettings.getText('s_sdk_lan_debug_address');
    const fallback = configured.length > 10 ? configured : '';
    const address = readStoredAddress() || ZqStorageManager.getInstance().getStorage(LAN_KEY) || fallback;
    ZqLog.console.log('console_lan_id:', address);
    if (!address || !ZqPlatform.get().sockets) {
      ZqLog.console.log('不支持WebSocket局域网调试');
      return;
    }
    ZqLog.console.log('支持WebSocket局域网调试');
    try {
      if (!isLanHost(address)) throw new Error(`not a host address: ${address}`);
      const ws = new ZqWebSocket(`ws://${address}:3002/websocket/test`);
      socketingWS = ws;
      const forget = () => {
        if (socketingWS === ws) socketingWS = null;
      };
      ws.onopen = () => {
        ZqLog.console.log('Connection open ...');
        debugInfo.addDebugInfo(LAN_KEY, '已开启局域网调试');
      };
      ws.onmessage = (event) => {
        ZqLog.console.log('Received Message:', event.data);
      };
      ws.onclose = () => {
        ZqLog.console.log('Connection closed');
        debugInfo.removeDebugInfo(LAN_KEY);
        forget();
      };
      ws.onerror = (error) => {
        ZqLog.console.error('Connection onerror:', error);
        debugInfo.removeDebugInfo(LAN_KEY);
        forget();
      };
    } catch (err) {
      socketingWS = null;
      ZqLog.console.error('局域网调试错误:', JSON.stringify({ message: String((err as Error)?.message ?? err) }));
    }
  },

  /** Forgets the LAN address in both stores, so that a later start tries no connection. */
  clearStoredLanAddress(): void {
    try {
      ZqPlatform.get().store.removeItem(LAN_KEY);
    } catch {}
    ZqStorageManager.getInstance().setStorage(LAN_KEY, '');
  },

  closeConsolePrintLAN(): void {
    const ws = socketingWS;
    socketingWS = null;
    ws?.close();
  },

  /** The held LAN connection, if any. */
  get socketingWS(): ZqWebSocket | null {
    return socketingWS;
  },

  setDebugInfoSink(sink: ZqDebugInfoSink): void {
    debugInfo = sink;
  },

  /** Restores the console, drops the connection and the sink (tests). */
  reset(): void {
    ZqConsoleDebug.restoreConsole();
    ZqConsoleDebug.closeConsolePrintLAN();
    debugInfo = { addDebugInfo: () => {}, removeDebugInfo: () => {} };
    mirroring = false;
  },
};
