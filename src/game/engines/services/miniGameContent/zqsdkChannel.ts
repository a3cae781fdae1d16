// The game's side of the publisher SDK's command channel: the global ZQSDK and the JSON command text.
// Only HuaweiApi and the start scene talk to the SDK; the game builds its commands here.
import { gameLog } from '../../libs/gameLog';

export interface ZqSdkEntry {
  initSdk(callback: (text: string) => void): void;
  sendMsgToSdk(text: string): string;
  isAllowStartGame(): boolean;
}

/** The SDK's global entry object, once the SDK's code has loaded. */
export function zqsdk(): ZqSdkEntry | null {
  const entry = (globalThis as { ZQSDK?: ZqSdkEntry }).ZQSDK;
  return entry && typeof entry.sendMsgToSdk === 'function' ? entry : null;
}

/** One command as the SDK reads it: {"cmd", "data"}. */
export function commandText(cmd: string, data: unknown): string {
  return JSON.stringify({ cmd, data });
}

/** A command as the text the SDK or the phone takes: a text stays as it is; null when it cannot be written. */
export function commandJson(command: unknown): string | null {
  if (typeof command === 'string') return command;
  try {
    return JSON.stringify(command) ?? null;
  } catch {
    return null;
  }
}

/** Hands a command text to the SDK; without the SDK the command is dropped (logged). */
export function sendToSdk(text: string): void {
  const sdk = zqsdk();
  if (!sdk) {
    gameLog.warn('ZQSDK 未加载, 消息未发送', text);
    return;
  }
  sdk.sendMsgToSdk(text);
}

export const CMD = {
  SET_VERSION: '/c/setVersion',
  OPEN_ADV: '/c/openAdv',
  OPEN_ADV_RESULT: '/c/openAdvResult',
  POST_MEGADATA: '/c/postMegadata',
  OPEN_ADVANCED_SETTING: '/c/openAdvancedSetting',
  INSTALL_SHORTCUT: '/c/installShortcut',
  INSTALL_SHORTCUT_RESULT: '/c/installShortcutResult',
  CHANNEL_INFO_RESULT: '/c/channelInfoResult',
} as const;

/** The statistics command of one record: "/c/postMegadata" with its texts. */
export interface StatisticsCommand {
  cmd: string;
  data: unknown;
}

export function commonEvent(code: string): StatisticsCommand {
  return { cmd: CMD.POST_MEGADATA, data: ['commonEvent', code, '', '', '0'] };
}

export function videoPointEvent(point: string, stage: '1' | '2'): StatisticsCommand {
  return { cmd: CMD.POST_MEGADATA, data: ['videoPointEvent', point, stage, '0'] };
}

export function levelStartEvent(level: number | string): StatisticsCommand {
  const n = String(level);
  return { cmd: CMD.POST_MEGADATA, data: ['levelStart', n, `进入第${n}关`, '0'] };
}

/** The "/c/openAdv" command text of a placement. */
export function openAdvText(advId: string): string {
  return commandText(CMD.OPEN_ADV, { advId });
}
