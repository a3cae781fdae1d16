// Wires the statistics manager and entry module to the real kernel: the process-wide dispatcher, the
// storage facade, the HTTP tools, SDK timers and the working configuration.

import { ZqConfig } from '../config';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog } from '../ZqLog';
import { ZqStorageManager } from '../ZqStorageManager';
import { ZqTimer } from '../ZqTimer';
import { ZqTools } from '../ZqTools';
import { ZqPlatform } from '../platform/ZqPlatform';
import type { ZqDebugPanelLike, ZqDispatcherLike, ZqHttpLike, ZqSdkHostLike, ZqSdkKernelDeps, ZqStatisConsentLike, ZqTimersLike } from './ZqSdkPorts';
import type { ZqStatisDeps } from './ZqStatisManager';
import type { ZqLocksLike } from './ZqStatisPages';
import type { ZqMegadataSink, ZqModuleMegadataDeps } from './ZqModuleMegadata';

export const kernelTimers: ZqTimersLike = {
  start: (span, repeat, callback) => new ZqTimer(span, repeat, callback).start(),
};

export const kernelHttp: ZqHttpLike = {
  httpGet: (o) => ZqTools.httpGet(o),
  httpPost: (o) => ZqTools.httpPost(o),
  httpPostEncryption: (o) => ZqTools.httpPostEncryption(o),
};

/** The dispatcher looked up at each call, so a restarted process (tests) gets the new one. */
export const kernelDispatcher: ZqDispatcherLike & { dispatchWithReturn(type: string, data?: unknown): unknown } = {
  addListener: (type, priority, callback) => ZqEventDispatcher.getInstance().addListener(type, priority, callback as never),
  dispatch: (type, data) => ZqEventDispatcher.getInstance().dispatch(type, data),
  dispatchWithReturn: (type, data) => ZqEventDispatcher.getInstance().dispatchWithReturn(type, data),
};

export const kernelStorage = {
  getStorage: (key: string) => ZqStorageManager.getInstance().getStorage(key),
  setStorage: (key: string, value: string) => ZqStorageManager.getInstance().setStorage(key, value),
  removeStorage: (key: string) => ZqStorageManager.getInstance().removeStorage(key),
};

/** What the hub offers both managers as their host. */
export interface ZqHostHub {
  readonly channelInfo: ZqSdkHostLike['channelInfo'];
  readonly moduleCheckerManager: { addDebugInfo(key: string, text: string): void; removeDebugInfo(key: string): void };
  readonly privacyConsent?: { statistics(): ZqStatisConsentLike };
  response(cmd: string, data: unknown, force?: boolean): void;
}

/** The hub as a manager's host; the checker is looked up at each call, as it is made after the managers. */
export function hubHost(hub: ZqHostHub): ZqSdkHostLike {
  const checker = () => hub.moduleCheckerManager;
  return {
    get channelInfo() {
      return hub.channelInfo;
    },
    response: (cmd, data, force) => hub.response(cmd, data, force),
    statisticsConsent: () => hub.privacyConsent?.statistics() ?? 'allowed',
    addDebugInfo: (key, text) => checker()?.addDebugInfo(key, text),
    removeDebugInfo: (key) => checker()?.removeDebugInfo(key),
  };
}

/**
 * The debug panel's facade over the hub's checker, looked up at every call (the checker is made
 * after the managers); the clipboard is the caller's to choose.
 */
export function checkerPanel(checker: () => Omit<ZqDebugPanelLike, 'setClipboard'>, setClipboard: ZqDebugPanelLike['setClipboard']): ZqDebugPanelLike {
  return {
    getItemText: (name) => checker().getItemText(name),
    setItemText: (name, text) => checker().setItemText(name, text),
    showPickerDialog: (title, entries, onPick, keepOpen) => checker().showPickerDialog(title, entries, onPick, keepOpen),
    alertPrompt: (title, text, buttonText, callback) => checker().alertPrompt(title, text, buttonText, callback),
    showMsgTip: (text) => checker().showMsgTip(text),
    setClipboard,
  };
}

/** The real kernel behind the deps that the statistics and cloud-parameter managers share. */
export function kernelSdkDeps(host: ZqSdkHostLike, panel?: ZqDebugPanelLike): ZqSdkKernelDeps {
  return {
    host,
    getConfig: () => ZqConfig.getConfig(),
    dispatcher: kernelDispatcher,
    storage: kernelStorage,
    http: kernelHttp,
    timers: kernelTimers,
    log: ZqLog.console,
    panel,
  };
}

export function kernelStatisDeps(host: ZqSdkHostLike, panel?: ZqDebugPanelLike): ZqStatisDeps {
  return {
    ...kernelSdkDeps(host, panel),
    now: () => ZqTools.time(),
    formatDate: (date, pattern) => ZqTools.formatDate(date, pattern),
    locks: hostLocks(),
    sharedStorage: ZqPlatform.get().host?.isBrowser() ?? false,
  };
}

/** The page's Web Locks (`navigator.locks`), when the host has them. */
export function hostLocks(): ZqLocksLike | null {
  try {
    const locks = (ZqPlatform.get().host?.global('navigator') as { locks?: ZqLocksLike } | undefined)?.locks;
    return locks && typeof locks.request === 'function' ? locks : null;
  } catch {
    return null;
  }
}

export function kernelMegadataDeps(host: Pick<ZqSdkHostLike, 'response'>, statis: () => ZqMegadataSink): ZqModuleMegadataDeps {
  return {
    dispatcher: kernelDispatcher,
    getConfig: () => ZqConfig.getConfig(),
    now: () => ZqTools.time(),
    response: (cmd, data) => host.response(cmd, data),
    statis,
    log: ZqLog.console,
  };
}
