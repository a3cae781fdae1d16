// The narrow faces of the SDK kernel and manager that statistics and cloud parameters lean on.
// Kept as interfaces so both can be driven by fakes in tests and wired to the real kernel in one place.

export type ZqConfigTable = Record<string, any>;

export interface ZqEventLike {
  data: any;
  stopImmediatePropagation(): void;
  setReturnValue(value: unknown, keepPropagating?: boolean): void;
  getReturnValue(): any;
}

export type ZqListener = (event: ZqEventLike) => void;

export interface ZqDispatcherLike {
  addListener(type: string, priority: number, callback: ZqListener): unknown;
  dispatch(type: string, data?: unknown): boolean;
}

export interface ZqStorageLike {
  getStorage(key: string): string | null | undefined;
  /** May throw, or return false, when the store refuses the write. */
  setStorage(key: string, value: string): unknown;
  /** Makes the key read as absent; without it the key is written empty. */
  removeStorage?(key: string): unknown;
}

export interface ZqHttpOptions {
  url: string;
  timeoutMillisecond: number;
  success: (body: string) => void;
  fail: (reason: unknown) => void;
}

export interface ZqHttpLike {
  httpGet(options: ZqHttpOptions): void;
  httpPost(options: ZqHttpOptions & { postData: string }): void;
  httpPostEncryption?(options: ZqHttpOptions & { postString: string }): void;
}

/** A running SDK timer; `usedTime` is seconds since it started. */
export interface ZqTimerHandle {
  stop(): unknown;
  readonly usedTime: number;
}

export interface ZqTimersLike {
  /** Repeats every `spanSec` seconds until stopped (repeat -1), or `repeat` times. */
  start(spanSec: number, repeat: number, callback: (timer: ZqTimerHandle) => void): ZqTimerHandle;
}

export interface ZqLogLike {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** The fields of the channel information record that statistics and cloud parameters read or hold. */
export interface ZqChannelInfoLike {
  uuid?: string;
  _sdkUserId?: string;
  copChannelId?: string;
  channelName?: string;
  appName?: string;
  osVersionMessage?: string;
  equipmentModel?: string;
  platformVersionMessage?: string;
  copInfo?: string;
  addPreparationFlag(name: string): void;
  removePreparationFlag(name: string): void;
  /** The channel's open-id request, when it has one. */
  getChannelOpenIdFunc?: ((callback: (openId: string | null | undefined, error?: any) => void) => void) | null;
}

/** What statistics may do now: go as always, wait in memory for the player's answer, or be dropped. */
export type ZqStatisConsentLike = 'allowed' | 'held' | 'refused';

/** What the SDK manager and its debug-panel facade offer. */
export interface ZqSdkHostLike {
  channelInfo: ZqChannelInfoLike;
  response(cmd: string, data: unknown, force?: boolean): void;
  /** The player's privacy answer as statistics see it; without it statistics go as always. */
  statisticsConsent?(): ZqStatisConsentLike;
  addDebugInfo?(key: string, text: string): void;
  removeDebugInfo?(key: string): void;
}

/** The debug panel's facade as the two sections' actions use it. */
export interface ZqDebugPanelLike {
  getItemText(name: string): string | undefined;
  setItemText(name: string, text: string): void;
  showPickerDialog(title: string, entries: { text: string; value: any }[], onPick: (value: any) => void, keepOpen?: boolean): void;
  alertPrompt(title: string, text: string, buttonText: string, callback?: () => unknown): void;
  showMsgTip(text: string): void;
  /** The SDK clipboard facade; the callback gets whether the copy worked. */
  setClipboard(text: string, callback: (ok: boolean) => void): void;
}

/** What the statistics and cloud-parameter managers both take from the kernel and the SDK manager. */
export interface ZqSdkKernelDeps {
  host: ZqSdkHostLike;
  /** The working configuration, read afresh at every use (cloud parameters may replace it). */
  getConfig: () => ZqConfigTable;
  dispatcher: ZqDispatcherLike;
  storage: ZqStorageLike;
  http: ZqHttpLike;
  timers: ZqTimersLike;
  log: ZqLogLike;
  /** The debug panel's facade; without one the manager's section adds no rows. */
  panel?: ZqDebugPanelLike;
}
