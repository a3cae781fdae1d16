// The SDK's hub: owns the channel information and the managers, starts everything in a fixed order,
// parses and dispatches the game's commands, and is the only way out: every answer leaves through
// response(), held back until "/c/channelInfoResult" has gone out. It also keeps the start gate, the
// log of the last 100 message texts, and turns page hide/show into "/sdk/onGamePause"/"/sdk/onGameResume".
import { ZqConfig, SECRET_CONFIG_KEYS } from '../config';
import { ZqChannelInfo } from '../channel/ZqChannelInfo';
import { ZqConsoleDebug } from '../ZqConsoleDebug';
import { ZqConst } from '../ZqConst';
import { MAX_DATA_NESTING, nestsDeeperThan } from '../ZqData';
import { ZqEvent } from '../ZqEvent';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog, dataSizeForLog } from '../ZqLog';
import { ZQ_MESSAGE_NOT_JSON, ZQ_MESSAGE_NO_CMD } from '../ZqMessage';
import { ZqSdkMiddleware, type ZqResponseCallback } from '../ZqSdkMiddleware';
import { ZqSettings } from '../ZqSettings';
import { ZqStorageManager } from '../ZqStorageManager';
import { ZqTimer } from '../ZqTimer';
import { ZqTools } from '../ZqTools';
import { ZqWaitTool } from '../ZqWaitTool';
import { ZqPlatform } from '../platform/ZqPlatform';
import { ZqClipboardManager } from '../module/ZqClipboardManager';
import { useCoreModules } from '../module/ZqCoreModules';
import type { ZqModuleBase } from '../module/ZqModuleBase';
import { ZqSdkContext } from '../module/ZqSdkContext';
import { ZqSdkModuleLoader } from '../module/ZqSdkModuleLoader';
import { ZqModuleCheckerManager } from './ZqModuleCheckerManager';
import { ZqPrivacyConsent } from './ZqPrivacyConsent';
import { failureAnswerOf, failureDataOf } from './ZqFailureAnswer';
import type { ZqStatisManager } from '../statis/ZqStatisManager';
import { createStatisManager, useMegadataModule } from './ZqSdkStatisWiring';
import { ZqAdvEngineSlot } from './ZqAdvEngineSlot';
import { createCopManager } from '../cop/ZqCopWiring';
import type { ZqCopManager } from '../cop/ZqCopManager';

export const SDK_COMMUNICATION_LOG_LIMIT = 100;
const GAME_COMMAND_PREFIX = '/c/';
const DEFAULT_CHANNEL_INFO_TIMEOUT_MS = 3000;
const CHANNEL_INFO_POLL_SPAN = 1 / 60;
/** Followed by the game id: the player's "同意" to the privacy dialog. */
export const PRIVACY_CONSENT_STORAGE_PREFIX = 'ZqPrivacyConsent_record_';

export interface ZqPendingResponse {
  cmd: string;
  data: unknown;
}

export class ZqSdkManager {
  private static instance: ZqSdkManager | null = null;

  responseCallback: ZqResponseCallback | null = null;
  bChannelInfoResultResponsed = false;
  bAllowStartGame = false;
  readonly version = '0.1';
  modules: ZqModuleBase[] = [];
  readonly waits: ZqWaitTool;
  /** The player's answer to the privacy dialog; a channel that asks for it says so at its start. */
  readonly privacyConsent: ZqPrivacyConsent;
  readonly channelInfo: ZqChannelInfo;
  readonly copManager: ZqCopManager;
  /** The ad engine's place (the engine itself may arrive later). */
  readonly adv: ZqAdvEngineSlot;
  readonly statisManager: ZqStatisManager;
  readonly moduleCheckerManager: ZqModuleCheckerManager;
  responsePending: ZqPendingResponse[] = [];
  readonly sdkCommunicationLog: string[] = [];

  private started = false;
  /** The answer paths sent while each request under way is dispatched (requests may nest). */
  private readonly answerWatchers: string[][] = [];
  private readonly timers: ZqTimer[] = [];
  private removeVisibilityListener: (() => void) | null = null;

  static getInstance(): ZqSdkManager {
    if (!ZqSdkManager.instance) ZqSdkManager.instance = new ZqSdkManager();
    return ZqSdkManager.instance;
  }

  /** Forgets the hub and stops what it started (tests: a fresh process). */
  static resetInstance(): void {
    const hub = ZqSdkManager.instance;
    ZqSdkManager.instance = null;
    if (!hub) return;
    for (const timer of hub.timers) timer.stop();
    hub.removeVisibilityListener?.();
    hub.statisManager.dispose();
    hub.copManager.dispose();
    hub.adv.dispose();
    hub.moduleCheckerManager.dispose();
  }

  private constructor() {
    // The configuration learns where the SDK's facilities are before anything reads it.
    this.attachConfiguration();
    this.waits = new ZqWaitTool();
    this.privacyConsent = new ZqPrivacyConsent(
      {
        getStorage: (key) => ZqStorageManager.getInstance().getStorage(key),
        setStorage: (key, value) => ZqStorageManager.getInstance().setStorage(key, value),
      },
      this.waits,
      () => PRIVACY_CONSENT_STORAGE_PREFIX + String(ZqConfig.getConfig().s_sdk_megadata_game_id ?? ''),
    );
    this.channelInfo = new ZqChannelInfo();
    this.copManager = createCopManager(this);
    this.statisManager = createStatisManager(this);
    this.moduleCheckerManager = new ZqModuleCheckerManager();
    // Made once the statistics exist: the ad engine takes its reporter when attached.
    this.adv = new ZqAdvEngineSlot(this, () => ZqTools.time());
    ZqConsoleDebug.setDebugInfoSink(this.moduleCheckerManager);
    ZqTools._hack_console_print_method();
    ZqTools._start_console_print_LAN();
  }

  private attachConfiguration(): void {
    const checker = () => this.moduleCheckerManager;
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
      getSdkCommunicationLog: () => this.getSdkCommunicationLog(),
      showPickerDialog: (title, entries, onPick, keepOpen) => checker().showPickerDialog(title, entries, onPick, keepOpen),
      alertPrompt: (title, text, buttonText, callback) => checker().alertPrompt(title, text, buttonText, callback),
      showBigTextWithPickerDialog: (title, text, pieceLength) => checker().showBigTextWithPickerDialog(title, text, pieceLength),
      setItemText: (name, text) => checker().setItemText(name, text),
      getItemText: (name) => checker().getItemText(name),
      log: (...args) => ZqLog.console.log(...args),
    });
    ZqSettings.useSource(() => ZqConfig.getConfig(), SECRET_CONFIG_KEYS);
  }

  /** The start sequence; runs once per process (a second call only takes the new callback). */
  initZqsdk(callback: ZqResponseCallback): void {
    if (this.started) {
      ZqLog.console.warn('ZqSdkManager.initZqsdk already started');
      this.responseCallback = callback;
      return;
    }
    this.started = true;
    ZqLog.console.log('ZqSdkManger.init');
    this.responseCallback = callback;

    useCoreModules();
    useMegadataModule(this);
    this.modules = ZqSdkModuleLoader.initAllModules();
    ZqTools._start_console_print_LAN();
    this.monitorAllowStartGame();

    this.adv.init();
    this.statisManager.init();
    this.copManager.init();
    this.moduleCheckerManager.init();

    const d = ZqEventDispatcher.getInstance();
    d.addListener(ZqConst.CMD_GET_BASE_CHANNEL_INFO, ZqConst.PRIORITY_NONE, this.onCmdGetBaseChannelInfo);
    d.addListener(ZqConst.CMD_SET_VERSION, ZqConst.PRIORITY_NONE, this.onCmdSetVersion);
    d.dispatch(ZqConst.CMD_SDK_INIT_USER_LOGIN, {});
    d.dispatch(ZqConst.CMD_SDK_ON_GAME_START, {});
    this._register_visibility_life_cycle_listener();
  }

  /** Open once the flag is set and nothing waits (the privacy dialog of the start, while it is up). */
  isAllowStartGame(): boolean {
    const open = this.bAllowStartGame && this.waits.ok();
    ZqLog.console.log('ZqSdkManager.isAllowStartGame', open);
    return open;
  }

  /** The gate opens at the first 1 s tick with nothing waiting, and stays open. */
  monitorAllowStartGame(): void {
    ZqLog.console.log('ZqSdkManager.monitorAllowStartGame isAllowStartGame准备中，开启timer进行监听');
    this.startTimer(1, (timer) => {
      if (!this.waits.ok()) return;
      timer.stop();
      this.bAllowStartGame = true;
    });
  }

  /** False when the message was refused (a path that is not one of the game's commands). */
  onRequest(text: string): boolean {
    this.recordSdkCommunicationLog(typeof text === 'string' ? text : String(text));
    let value: any = null;
    try {
      value = JSON.parse(text);
    } catch (err) {
      ZqLog.console.error(err);
    }
    if (value === null || value === undefined) {
      ZqLog.console.error(ZQ_MESSAGE_NOT_JSON);
      return true;
    }
    const cmd = value.cmd;
    const data = value.data || {};
    if (typeof cmd !== 'string' || cmd === '') {
      ZqLog.console.error(ZQ_MESSAGE_NO_CMD);
      return true;
    }
    // The game speaks only "/c/" commands; the "/sdk/" events are the SDK's own wiring (storage,
    // pause, configuration) and would let a message rewrite the SDK's records.
    if (!cmd.startsWith(GAME_COMMAND_PREFIX)) {
      ZqLog.console.warn('ZqSdkManager.onRequest 拒绝非游戏命令:', cmd);
      return false;
    }
    ZqLog.console.log('ZqSdkManager.onRequest', cmd, dataSizeForLog(data));
    const event = new ZqEvent(cmd, data);
    const answered: string[] = [];
    this.answerWatchers.push(answered);
    let called = false;
    try {
      called = ZqEventDispatcher.getInstance().dispatch(event);
    } finally {
      this.answerWatchers.splice(this.answerWatchers.lastIndexOf(answered), 1);
    }
    if (!called) ZqLog.console.warn(`未检测到[${cmd}]监听器`);
    if (event.bListenerThrew) this.answerFailedRequest(cmd, data, answered);
    return true;
  }

  /** A listener threw before answering: the game still gets its one answer, the failure form. */
  private answerFailedRequest(cmd: string, data: unknown, answered: string[]): void {
    const failure = failureAnswerOf(cmd, data);
    if (!failure || answered.includes(failure.cmd)) return;
    ZqLog.console.warn('ZqSdkManager.onRequest 监听器异常，回复失败:', cmd);
    this.response(failure.cmd, failure.data, failure.force);
  }

  response(cmd: string, data: unknown, force = false): void {
    ZqLog.console.log('ZqSdkManager.response', cmd, dataSizeForLog(data));
    for (const watcher of this.answerWatchers) watcher.push(cmd);
    if (!this.bChannelInfoResultResponsed && !force) {
      ZqLog.console.log('  尚未发送/c/channelInfoResult，暂存消息');
      this.responsePending.push({ cmd, data });
      return;
    }
    const text = answerText(cmd, data);
    const callback = this.responseCallback;
    if (typeof callback === 'function') {
      // A throwing game callback must not take the rest of a flushed queue with it.
      try {
        callback(text);
      } catch (err) {
        ZqLog.console.error('ZqSdkManager.response callback has exception!', cmd, err);
      }
    }
    this.recordSdkCommunicationLog(text);
  }

  getSdkCommunicationLog(): string[] {
    return this.sdkCommunicationLog;
  }

  recordSdkCommunicationLog(text: string): void {
    while (this.sdkCommunicationLog.length >= SDK_COMMUNICATION_LOG_LIMIT) this.sdkCommunicationLog.shift();
    this.sdkCommunicationLog.push(text);
  }

  /** Nothing in the game calls it; kept for builds that report their own arrays. */
  uploadMegadata(array: unknown[]): void {
    this.statisManager.reportUserEvent(['commonEvent', array.join('_')]);
  }

  _doResponseChannelInfoResult(): void {
    this.bChannelInfoResultResponsed = true;
    this.response(ZqConst.CMD_CHANNEL_INFO_RESULT, this.channelInfo.toResponseData());
    const held = this.responsePending;
    this.responsePending = [];
    for (const item of held) this.response(item.cmd, item.data);
  }

  readonly onCmdSetVersion = (event: ZqEvent): void => {
    event.stopImmediatePropagation();
    if (this.channelInfo.isReady()) {
      this._doResponseChannelInfoResult();
      return;
    }
    ZqLog.console.log('ZqSdkManager.onEventSetVersion channelInfo准备中，开启timer进行监听');
    const configured = Number(ZqConfig.getConfig().i_channel_info_timeout);
    const limit = (Number.isFinite(configured) ? configured : DEFAULT_CHANNEL_INFO_TIMEOUT_MS) / 1000;
    this.startTimer(CHANNEL_INFO_POLL_SPAN, (timer) => {
      if (timer.usedTime >= limit) {
        timer.stop();
        ZqLog.console.warn('等待channelInfo超时！直接触发channelInfoResult。flags:' + this.channelInfo.getPreparationFlags().join(','));
        this._doResponseChannelInfoResult();
      } else if (this.channelInfo.isReady()) {
        timer.stop();
        ZqLog.console.log('channelInfo准备完毕！触发channelInfoResult');
        this._doResponseChannelInfoResult();
      }
    });
  };

  readonly onCmdGetBaseChannelInfo = (): void => {
    this.response(ZqConst.CMD_GET_BASE_CHANNEL_INFO_RESULT, this.channelInfo.toBaseChannelInfoData(), true);
  };

  /** Pause and resume alternate, so one change reported twice is dispatched once. */
  _register_visibility_life_cycle_listener(): void {
    let hidden = false;
    const d = () => ZqEventDispatcher.getInstance();
    this.removeVisibilityListener = ZqPlatform.get().visibility.onChange((nowHidden) => {
      if (nowHidden) {
        ZqLog.console.log('ZqSdkManager on EVENT_HIDE');
        if (hidden) return;
        hidden = true;
        d().dispatch(ZqConst.CMD_SDK_ON_GAME_PAUSE, {});
      } else {
        ZqLog.console.log('ZqSdkManager on EVENT_SHOW');
        if (!hidden) return;
        hidden = false;
        d().dispatch(ZqConst.CMD_SDK_ON_GAME_RESUME, {});
      }
    });
  }

  private startTimer(span: number, callback: (timer: ZqTimer) => void): ZqTimer {
    const timer = new ZqTimer(span, -1, callback);
    this.timers.push(timer);
    return timer.start();
  }
}

/**
 * The answer as the game gets it. Data nested too deep to be written (game data echoed back, a value
 * that would overflow the writer) or that cannot be written at all goes out as the answer's failure
 * form: the game still hears once, and learns that it failed.
 */
function answerText(cmd: string, data: unknown): string {
  if (!nestsDeeperThan(data, MAX_DATA_NESTING + 1)) {
    try {
      const text = JSON.stringify({ cmd, data });
      if (text !== undefined) return text;
    } catch {
      // written as its failure form below
    }
  }
  ZqLog.console.warn('ZqSdkManager.response 数据无法发送，改为失败回复:', cmd);
  return JSON.stringify({ cmd, data: failureDataOf(cmd, data) });
}

// The bridge and the modules find the hub through these; nothing is made until first asked.
ZqSdkMiddleware.useHub(() => ZqSdkManager.getInstance());
ZqSdkContext.use(() => ZqSdkManager.getInstance());

/** Tests: the hub and the module maps as a fresh process has them. */
export function resetZqSdkHub(): void {
  ZqSdkManager.resetInstance();
  ZqSdkModuleLoader.reset();
  ZqClipboardManager.resetInstance();
}
