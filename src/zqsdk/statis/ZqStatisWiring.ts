// Wires the statistics manager and entry module to the real kernel: the process-wide dispatcher, the
// storage facade, the HTTP tools, SDK timers and the working configuration.

import { ZqConfig } from '../config';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog } from '../ZqLog';
import { ZqStorageManager } from '../ZqStorageManager';
import { ZqTimer } from '../ZqTimer';
import { ZqTools } from '../ZqTools';
import type { ZqDebugPanelLike, ZqDispatcherLike, ZqHttpLike, ZqSdkHostLike, ZqSdkKernelDeps, ZqTimersLike } from './ZqSdkPorts';
import type { ZqStatisDeps } from './ZqStatisManager';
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
};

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
  };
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
