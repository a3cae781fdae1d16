// The configuration's section of the hidden debug panel: the configuration list, the debug mode, the
// LAN console, the SDK log switch and the message log. The whole SDK carries it; the game's page fetches
// it with the panel's other sections, after the hall.
import { cConfig, configHost, isInnerDebugLevel, sdkLog, useConfigDebugRows, WITHHELD_TEXT, ZqConfig, type ConfigValue, type ZqConfigDebugRow, type ZqConfigPickerEntry } from './ZqConfig';
import { isSecretConfigKey } from './secretKeys';

/**
 * Serves both as the storage key and as the name of the panel's input box, which
 * showLanConsolePicker reads back by this name.
 */
const LAN_ID_STORAGE_KEY = 'console_lan_id';
/**
 * Lengths count the closing line break. A line of 63 characters stays whole; one of 64 or more is
 * cut to 62 plus '..', which makes 64 and drops the line break.
 */
const LIST_LINE_LIMIT = 64;
const LIST_LINE_KEEP = 62;

function formatListLine(key: string, value: ConfigValue | undefined): string {
  // The key is checked before the value is turned into text, so even a shortened line holds no
  // part of a credential.
  const shown = isSecretConfigKey(key) ? WITHHELD_TEXT : JSON.stringify(value);
  const line = `[${key}] = [${shown}]\n`;
  return line.length >= LIST_LINE_LIMIT ? line.slice(0, LIST_LINE_KEEP) + '..' : line;
}

function logSwitchLabel(on: boolean): string {
  return 'SDK log 开关：(' + (on ? '已开启' : '已关闭') + ')';
}

/** Lines of the configuration list, sorted by key; credentials show no value. */
export function buildConfigListEntries(): ZqConfigPickerEntry<string>[] {
  const config = ZqConfig.getConfig();
  return Object.keys(config)
    .sort()
    .map((key) => ({ text: formatListLine(key, config[key]), value: key }));
}

/**
 * The list hands over the key, not its line, so the credential check has to be made again here.
 * JSON.stringify gives undefined for a missing key, which is turned into text for the dialog.
 */
export function describeValue(key: string): string {
  if (isSecretConfigKey(key)) return WITHHELD_TEXT;
  const text = JSON.stringify(ZqConfig.getConfig()[key]);
  return text === undefined ? 'undefined' : text;
}

/**
 * Texts are a snapshot from the moment the panel collects its rows. The names labelDebugMode and
 * SDK_LOG_MODE must match those given to setItemText, or the labels stop following the switches.
 */
export function buildConfigDebugRows(): ZqConfigDebugRow[] {
  const level = ZqConfig.getConfig().i_sdk_debug_mode;
  return [
    { type: 'newLine' },
    { type: 'label', text: 'cConfig:' },
    { type: 'button', text: '显示cConfig', onClick: () => showConfigList() },
    { type: 'newLine' },
    { type: 'label', text: `i_sdk_debug_mode=[${String(level)}]`, name: 'labelDebugMode' },
    { type: 'button', text: '切换调试模式', onClick: () => showDebugModePicker() },
    { type: 'newLine' },
    { type: 'label', text: '局域网调试：', name: 'labelSocketDebugMode' },
    { type: 'inputBox', text: configHost().getStorage?.(LAN_ID_STORAGE_KEY) ?? '', name: LAN_ID_STORAGE_KEY },
    { type: 'button', text: '切换局域网调试模式', onClick: () => showLanConsolePicker() },
    { type: 'newLine' },
    { type: 'label', text: logSwitchLabel(ZqConfig.sdkLogSwitch), name: 'SDK_LOG_MODE' },
    { type: 'button', text: '切换状态', onClick: () => toggleSdkLog() },
    { type: 'newLine' },
    { type: 'label', text: '显示sdk通信记录:' },
    { type: 'button', text: '查看...', onClick: () => showMessageLog() },
    { type: 'newLine' },
  ];
}

export function showConfigList(): void {
  const host = configHost();
  host.showPickerDialog?.(
    'cConfig',
    buildConfigListEntries(),
    (key: string) => configHost().alertPrompt?.(key, describeValue(key), '关闭'),
    true,
  );
}

export function showDebugModePicker(): void {
  const entries: ZqConfigPickerEntry<number>[] = [
    { text: '0: 全关', value: 0 },
    { text: '1: warn + error', value: 1 },
    { text: '2: log + warn + error', value: 2 },
    { text: '3: 开启各模块的DEBUG + log + warn + error', value: 3 },
  ];
  configHost().showPickerDialog?.('选择调试模式', entries, (level: number) => setDebugMode(level), false);
}

/** Written into the built-in table as well, so later cloud merges keep the choice. */
export function setDebugMode(level: number): void {
  // The working copy is a separate table, so both are written: this one for merges to come, the
  // next for reads from now on. A merge that itself sends i_sdk_debug_mode still replaces the
  // choice.
  cConfig.i_sdk_debug_mode = level;
  ZqConfig.getConfig().i_sdk_debug_mode = level;
  const host = configHost();
  // The filter call receives no level, so it comes after both tables hold the new one. Inner debug
  // turns on from level 3: picking 2 passes false.
  host.applyConsoleFilter?.();
  host.setInnerDebug?.(isInnerDebugLevel(level));
  host.setItemText?.('labelDebugMode', `i_sdk_debug_mode=[${level}]`);
}

export function showLanConsolePicker(): void {
  // Read once as the picker opens, so the address offered in the entry is the one that gets
  // stored, even if the box is edited meanwhile.
  const address = configHost().getItemText?.(LAN_ID_STORAGE_KEY) ?? '';
  const entries: ZqConfigPickerEntry<number>[] = [
    { text: '关闭调试', value: 0 },
    { text: '开启调试: ' + address, value: 1 },
  ];
  configHost().showPickerDialog?.('选择调试模式', entries, (choice: number) => setLanConsole(choice === 1, address), false);
}

export function setLanConsole(on: boolean, address: string): void {
  const host = configHost();
  if (on) {
    // Stored first because startLanConsole takes no address. Switching off removes it, so the box
    // is empty the next time the rows are built.
    host.setStorage?.(LAN_ID_STORAGE_KEY, address);
    host.startLanConsole?.();
  } else {
    host.removeStorage?.(LAN_ID_STORAGE_KEY);
    host.closeLanConsole?.();
  }
}

export function toggleSdkLog(): void {
  // Kept in memory only, so a fresh start of the SDK has the log on again.
  ZqConfig.sdkLogSwitch = !ZqConfig.sdkLogSwitch;
  const host = configHost();
  host.setLogConsole?.(ZqConfig.sdkLogSwitch);
  host.setItemText?.('SDK_LOG_MODE', logSwitchLabel(ZqConfig.sdkLogSwitch));
}

/** Entries of the message log picker. Only positions and commands are logged: the texts can carry gift codes and player saves. */
export function buildMessageLogEntries(): ZqConfigPickerEntry<string>[] {
  const texts = configHost().getSdkCommunicationLog?.() ?? [];
  const entries: ZqConfigPickerEntry<string>[] = [];
  texts.forEach((text, position) => {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      // Skips only this text. Positions still count it: with an unreadable second text, the
      // entries are numbered 0 and 2.
      return;
    }
    // Valid JSON that is not an object, such as 5 or null, still gets an entry, with "undefined"
    // as its command.
    const cmd = message !== null && typeof message === 'object' ? (message as { cmd?: unknown }).cmd : undefined;
    const entryText = `${position}: ${String(cmd)}`;
    sdkLog(entryText);
    // The full text travels as the picker's value and is shown only when the entry is picked.
    entries.push({ text: entryText, value: text });
  });
  return entries;
}

export function showMessageLog(): void {
  const entries = buildMessageLogEntries();
  sdkLog('conf', entries.map((entry) => entry.text));
  configHost().showPickerDialog?.(
    'sdk通信记录（最近100条）',
    entries,
    (text: string) => configHost().showBigTextWithPickerDialog?.('详情', text, 40),
    true,
  );
}

// Runs on import: loading this module is what adds the rows to the panel. Until then ZqConfig adds
// none of its own.
useConfigDebugRows(buildConfigDebugRows);
