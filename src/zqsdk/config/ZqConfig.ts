import { _cConfig, type ConfigTable, type ConfigValue } from './cConfigData';
import { copyData } from '../ZqData';

// What the configuration needs from the rest of the SDK (dispatcher, console
// filter, storage, debug panel, manager). The manager attaches it before its
// first getConfig; until then those calls simply do nothing.
export interface ZqConfigEvent {
  getReturnValue(): unknown;
  setReturnValue(value: unknown, keepPropagating?: boolean): void;
}

export interface ZqConfigDebugRow {
  type?: 'label' | 'labelArea' | 'button' | 'inputBox' | 'newLine';
  text?: string;
  name?: string;
  onClick?: () => void;
}

export interface ZqConfigPickerEntry<T> {
  text: string;
  value: T;
}

export interface ZqConfigHost {
  addListener(type: string, priority: number, callback: (event: ZqConfigEvent) => void): unknown;
  setInnerDebug(on: boolean): void;
  applyConsoleFilter(): void;
  setLogConsole(allow: boolean): void;
  getStorage(key: string): string | null | undefined;
  setStorage(key: string, value: string): void;
  removeStorage(key: string): void;
  startLanConsole(): void;
  closeLanConsole(): void;
  getSdkCommunicationLog(): readonly string[];
  showPickerDialog<T>(
    title: string,
    entries: ZqConfigPickerEntry<T>[],
    onPick: (value: T) => void,
    keepOpen: boolean,
  ): void;
  alertPrompt(title: string, text: string, buttonText: string, callback?: () => unknown): void;
  showBigTextWithPickerDialog(title: string, text: string, pieceLength: number): void;
  setItemText(name: string, text: string): void;
  getItemText(name: string): string | undefined;
  log(...args: unknown[]): void;
}

export type { ConfigTable, ConfigValue };

const CMD_COLLECTION_MODULE_CHECKER_CONFIG = '/sdk/collectionModuleCheckerConfig';
const PRIORITY_NONE = -1;
const CONSOLE_OUTPUT_LEVEL_INNER_DEBUG = 3;
const BASE64_KEY = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';
// shown in place of a credential, so nothing of it ever reaches the screen
export const WITHHELD_TEXT = '已隐藏';

let host: Partial<ZqConfigHost> = {};
/** The debug panel's configuration rows, once their module is in (ZqConfigDebugSection.ts). */
let debugRows: (() => ZqConfigDebugRow[]) | null = null;
/** The keys later parts of the built-in table brought. */
const laterKeys = new Set<string>();

export function sdkLog(...args: unknown[]): void {
  if (host.log) host.log(...args);
  else console.log(...args);
}

export const deepCopy = copyData;

function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToUtf8(packed: string): string {
  const binary = atob(packed);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder().decode(bytes);
}

// The shipped table goes through the same pack/unpack the SDK has always done at
// load, which proves the whole table survives the text encoding. Only the labels
// are logged, never the packed text.
function loadBuiltIn(literal: ConfigTable): ConfigTable {
  sdkLog('cConfig压缩测试');
  const packed = utf8ToBase64(JSON.stringify(literal));
  sdkLog('base64Key', BASE64_KEY);
  const table = JSON.parse(base64ToUtf8(packed)) as ConfigTable;
  sdkLog('cConfig解压缩测试');
  return table;
}

export const cConfig: ConfigTable = loadBuiltIn(_cConfig);

function restoreBuiltIn(): void {
  for (const key of Object.keys(cConfig)) delete cConfig[key];
  Object.assign(cConfig, deepCopy(_cConfig));
}

export function isInnerDebugLevel(level: ConfigValue | undefined): boolean {
  return typeof level === 'number' && level >= CONSOLE_OUTPUT_LEVEL_INNER_DEBUG;
}

/** What the configuration was given of the rest of the SDK. */
export function configHost(): Partial<ZqConfigHost> {
  return host;
}

/** The debug panel's configuration section plugs in its rows (the whole SDK carries it, the page fetches it after the hall). */
export function useConfigDebugRows(rows: () => ZqConfigDebugRow[]): void {
  debugRows = rows;
}

export class ZqConfig {
  static bInit = false;
  static currConfig: ConfigTable | undefined = undefined;
  static sdkLogSwitch = true;
  private static listenerRegistered = false;

  static setHost(next: Partial<ZqConfigHost>): void {
    host = next;
    if (ZqConfig.bInit) ZqConfig.registerDebugSection();
  }

  static init(): void {
    ZqConfig.bInit = true;
    ZqConfig.registerDebugSection();
  }

  private static registerDebugSection(): void {
    if (ZqConfig.listenerRegistered || !host.addListener) return;
    ZqConfig.listenerRegistered = true;
    host.addListener(CMD_COLLECTION_MODULE_CHECKER_CONFIG, PRIORITY_NONE, ZqConfig.onCmdSdkCollectionModuleCheckerConfig);
  }

  static getConfig(): ConfigTable {
    if (!ZqConfig.bInit) ZqConfig.init();
    // a cloud merge that came first already made the working copy; keep it
    if (!ZqConfig.currConfig) ZqConfig.currConfig = deepCopy(cConfig);
    return ZqConfig.currConfig;
  }

  /**
   * Adds a later part of the built-in table in its shipping place: after the key `after`, else after
   * every key already there. A working copy made meanwhile gets the keys it lacks: a cloud value it
   * holds stays on top.
   */
  static addBuiltIn(part: ConfigTable, after?: string): void {
    for (const key of Object.keys(part)) laterKeys.add(key);
    const copy = (table: ConfigTable, only: (key: string) => boolean): void => {
      const entries = Object.entries(part).filter(([key]) => only(key)).map(([key, value]) => [key, deepCopy(value)] as const);
      const rest = after !== undefined && after in table ? Object.keys(table).slice(Object.keys(table).indexOf(after) + 1) : [];
      const moved = rest.map((key) => [key, table[key]] as const);
      for (const [key] of moved) delete table[key];
      for (const [key, value] of [...entries, ...moved]) table[key] = value as ConfigValue;
    };
    copy(_cConfig, () => true);
    copy(cConfig, () => true);
    const working = ZqConfig.currConfig;
    if (working) copy(working, (key) => !(key in working));
  }

  /** Whether a later part brought the key into the built-in table. */
  static hasLaterKey(key: string): boolean {
    return laterKeys.has(key);
  }

  /** Its rows of the debug panel, after those collected before it. */
  static onCmdSdkCollectionModuleCheckerConfig(event: ZqConfigEvent): void {
    const collected = event.getReturnValue();
    const rows: ZqConfigDebugRow[] = Array.isArray(collected) ? (collected as ZqConfigDebugRow[]) : [];
    if (debugRows) rows.push(...debugRows());
    event.setReturnValue(rows, true);
  }

  static get(key: string): ConfigValue | undefined {
    return ZqConfig.getConfig()[key];
  }

  // Always starts again from the built-in table, so a key the cloud stops sending
  // falls back to its built-in value.
  static updateValueByCop(map: Record<string, unknown> | null | undefined): void {
    const copy = deepCopy(cConfig);
    if (map !== null && typeof map === 'object') {
      for (const key of Object.keys(map)) {
        // a key like these would reshape the table itself rather than set a value in it
        if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
        const value = map[key];
        copy[key] = (value === 'nil' ? '' : value) as ConfigValue;
      }
    }
    ZqConfig.currConfig = copy;
    host.setInnerDebug?.(isInnerDebugLevel(copy.i_sdk_debug_mode));
  }

  // For tests: back to the state of a fresh process (built-in values, no host).
  static reset(): void {
    restoreBuiltIn();
    ZqConfig.bInit = false;
    ZqConfig.currConfig = undefined;
    ZqConfig.sdkLogSwitch = true;
    ZqConfig.listenerRegistered = false;
    host = {};
  }
}
