// The SDK's hub: owns the channel information and the managers, starts everything in a fixed order,
// and is the only way out: every answer leaves through response(). Its concerns live beside it: the
// game's messages (ZqSdkRequest), the answer queue (ZqSdkAnswerQueue), the communication log
// (ZqSdkCommunicationLog), the start gate (ZqSdkStartGate), page hide/show (ZqSdkVisibility), the
// privacy consent (ZqSdkConsentWiring) and the configuration's host (ZqSdkConfigWiring).
import { ZqConfig } from '../config';
import { ZqChannelInfo } from '../channel/ZqChannelInfo';
import { ZqConsoleDebug } from '../ZqConsoleDebug';
import { ZqConst } from '../ZqConst';
import type { ZqEvent } from '../ZqEvent';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog } from '../ZqLog';
import { ZqSdkMiddleware, type ZqResponseCallback } from '../ZqSdkMiddleware';
import { ZqTimer } from '../ZqTimer';
import { ZqTools } from '../ZqTools';
import type { ZqWaitTool } from '../ZqWaitTool';
import { ZqClipboardManager } from '../module/ZqClipboardManager';
import { useCoreModules } from '../module/ZqCoreModules';
import type { ZqModuleBase } from '../module/ZqModuleBase';
import { ZqSdkContext } from '../module/ZqSdkContext';
import { ZqSdkModuleLoader } from '../module/ZqSdkModuleLoader';
import { ZqModuleCheckerManager } from './ZqModuleCheckerManager';
import type { ZqPrivacyConsent } from './ZqPrivacyConsent';
import type { ZqStatisManager } from '../statis/ZqStatisManager';
import { createStatisManager, useMegadataModule } from './ZqSdkStatisWiring';
import { ZqAdvEngineSlot } from './ZqAdvEngineSlot';
import { createCopManager } from '../cop/ZqCopWiring';
import type { ZqCopManager } from '../cop/ZqCopManager';
import { ZqSdkAnswerQueue, type ZqPendingResponse } from './ZqSdkAnswerQueue';
import { ZqSdkCommunicationLog } from './ZqSdkCommunicationLog';
import { attachConfigurationHost } from './ZqSdkConfigWiring';
import { createPrivacyConsent } from './ZqSdkConsentWiring';
import { dispatchGameRequest, parseGameRequest } from './ZqSdkRequest';
import { ZqSdkStartGate } from './ZqSdkStartGate';
import { listenToPageVisibility } from './ZqSdkVisibility';

export { SDK_COMMUNICATION_LOG_LIMIT } from './ZqSdkCommunicationLog';
export { PRIVACY_CONSENT_STORAGE_PREFIX } from './ZqSdkConsentWiring';
export type { ZqPendingResponse } from './ZqSdkAnswerQueue';

const DEFAULT_CHANNEL_INFO_TIMEOUT_MS = 3000;
const CHANNEL_INFO_POLL_SPAN = 1 / 60;

export class ZqSdkManager {
  private static instance: ZqSdkManager | null = null;

  readonly version = '0.1';
  modules: ZqModuleBase[] = [];
  private readonly gate: ZqSdkStartGate;
  /** The player's answer to the privacy dialog; a channel that asks for it says so at its start. */
  readonly privacyConsent: ZqPrivacyConsent;
  readonly channelInfo: ZqChannelInfo;
  readonly copManager: ZqCopManager;
  /** The ad engine's place (the engine itself may arrive later). */
  readonly adv: ZqAdvEngineSlot;
  readonly statisManager: ZqStatisManager;
  readonly moduleCheckerManager: ZqModuleCheckerManager;

  private readonly communicationLog = new ZqSdkCommunicationLog();
  private readonly answers = new ZqSdkAnswerQueue(this.communicationLog);
  private started = false;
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
    attachConfigurationHost(this);
    this.gate = new ZqSdkStartGate((span, callback) => this.startTimer(span, callback));
    this.privacyConsent = createPrivacyConsent(this.waits);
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

  // ---- the members others read and write, kept by the parts beside the hub ----

  /** Named conditions that keep the start gate shut. */
  get waits(): ZqWaitTool {
    return this.gate.waits;
  }

  /** The start gate's flag; a channel module may shut it while it prepares. */
  get bAllowStartGame(): boolean {
    return this.gate.allowStartGame;
  }

  set bAllowStartGame(allow: boolean) {
    this.gate.allowStartGame = allow;
  }

  get responseCallback(): ZqResponseCallback | null {
    return this.answers.callback;
  }

  set responseCallback(callback: ZqResponseCallback | null) {
    this.answers.callback = callback;
  }

  /** Set once "/c/channelInfoResult" has gone out; from then on answers are not held. */
  get bChannelInfoResultResponsed(): boolean {
    return this.answers.released;
  }

  set bChannelInfoResultResponsed(released: boolean) {
    this.answers.released = released;
  }

  /** The answers held back, in the order they were made. */
  get responsePending(): ZqPendingResponse[] {
    return this.answers.pending;
  }

  set responsePending(pending: ZqPendingResponse[]) {
    this.answers.pending = pending;
  }

  get sdkCommunicationLog(): string[] {
    return this.communicationLog.texts;
  }

  // ---- the start ----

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
    return this.gate.isOpen();
  }

  /** The gate opens at the first 1 s tick with nothing waiting, and stays open. */
  monitorAllowStartGame(): void {
    this.gate.monitor();
  }

  // ---- messages in and out ----

  /** False when the message was refused (a path that is not one of the game's commands). */
  onRequest(text: string): boolean {
    this.recordSdkCommunicationLog(typeof text === 'string' ? text : String(text));
    const request = parseGameRequest(text);
    if (request === 'malformed') return true;
    if (request === 'refused') return false;
    dispatchGameRequest(request, this.answers, (cmd, data, force) => this.response(cmd, data, force));
    return true;
  }

  response(cmd: string, data: unknown, force = false): void {
    this.answers.send(cmd, data, force);
  }

  getSdkCommunicationLog(): string[] {
    return this.communicationLog.texts;
  }

  recordSdkCommunicationLog(text: string): void {
    this.communicationLog.record(text);
  }

  /** Nothing in the game calls it; kept for builds that report their own arrays. */
  uploadMegadata(array: unknown[]): void {
    this.statisManager.reportUserEvent(['commonEvent', array.join('_')]);
  }

  // ---- the hub's own commands ----

  _doResponseChannelInfoResult(): void {
    this.bChannelInfoResultResponsed = true;
    this.response(ZqConst.CMD_CHANNEL_INFO_RESULT, this.channelInfo.toResponseData());
    for (const item of this.answers.takePending()) this.response(item.cmd, item.data);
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

  /** Page hide/show as "/sdk/onGamePause" / "/sdk/onGameResume", until the hub is forgotten. */
  _register_visibility_life_cycle_listener(): void {
    this.removeVisibilityListener = listenToPageVisibility();
  }

  /** Every timer of the hub, so a reset stops them all. */
  private startTimer(span: number, callback: (timer: ZqTimer) => void): ZqTimer {
    const timer = new ZqTimer(span, -1, callback);
    this.timers.push(timer);
    return timer.start();
  }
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
