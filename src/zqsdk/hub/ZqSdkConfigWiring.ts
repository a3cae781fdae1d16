// Where the configuration finds the SDK's facilities (dispatcher, storage, console, the checker's
// views, the communication log); set before anything reads the configuration.
import { ZqConfig, SECRET_CONFIG_KEYS } from '../config';
import { ZqConst } from '../ZqConst';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog } from '../ZqLog';
import { ZqSettings } from '../ZqSettings';
import { ZqStorageManager } from '../ZqStorageManager';
import { ZqTools } from '../ZqTools';
import { ZqPlatform } from '../platform/ZqPlatform';
import type { ZqModuleCheckerManager } from './ZqModuleCheckerManager';

/** The hub's members, read at each use (the checker is made after the configuration's host). */
export interface ZqConfigHub {
  readonly moduleCheckerManager: ZqModuleCheckerManager;
  getSdkCommunicationLog(): string[];
}

export function attachConfigurationHost(hub: ZqConfigHub): void {
  const checker = () => hub.moduleCheckerManager;
  ZqConfig.setHost({
    addListener: (type, priority, callback) => ZqEventDispatcher.getInstance().addListener(type, priority, callback),
    setInnerDebug: (on) => {
      ZqConst.B_INNER_DEBUG = on;
    },
    applyConsoleFilter: () => ZqTools._hack_console_print_method(),
    setLogConsole: (allow) => {
      ZqLog.console.allowConsole = allow;
    },
    getStorage: (key) => ZqStorageManager.getInstance().getStorage(key),
    setStorage: (key, value) => ZqStorageManager.getInstance().setStorage(key, value),
    removeStorage: (key) => {
      try {
        ZqPlatform.get().store.removeItem(key);
      } catch {
        // a refusing store keeps its value; the SDK's own copy is emptied below
      }
      ZqStorageManager.getInstance().setStorage(key, '');
    },
    startLanConsole: () => ZqTools._start_console_print_LAN(),
    closeLanConsole: () => ZqTools._close_console_print_LAN(),
    getSdkCommunicationLog: () => hub.getSdkCommunicationLog(),
    showPickerDialog: (title, entries, onPick, keepOpen) => checker().showPickerDialog(title, entries, onPick, keepOpen),
    alertPrompt: (title, text, buttonText, callback) => checker().alertPrompt(title, text, buttonText, callback),
    showBigTextWithPickerDialog: (title, text, pieceLength) => checker().showBigTextWithPickerDialog(title, text, pieceLength),
    setItemText: (name, text) => checker().setItemText(name, text),
    getItemText: (name) => checker().getItemText(name),
    log: (...args) => ZqLog.console.log(...args),
  });
  ZqSettings.useSource(() => ZqConfig.getConfig(), SECRET_CONFIG_KEYS);
}
