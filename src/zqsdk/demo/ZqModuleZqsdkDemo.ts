// The demo channel: the one channel module of this build. It stands in for a host platform and answers
// the game's platform commands at once with made-up results, each chosen by a confirmation step (always
// yes, yes at random, or the person at the screen in a confirm dialog). It also holds the game's start
// for a moment, fills the channel information and stores the SDK's records through its storage hooks.
import { ZqConfig } from '../config';
import { ZqConst } from '../ZqConst';
import { DEBUG_MODE_PASS, DEBUG_MODE_RANDOM } from '../ZqEnums';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import type { ZqEvent } from '../ZqEvent';
import { ZqLog, dataSizeForLog } from '../ZqLog';
import { ZqTimer } from '../ZqTimer';
import { ZqTools } from '../ZqTools';
import { ZqPlatform } from '../platform/ZqPlatform';
import type { ZqChannelInfo, ZqJumpEntry, ZqPayPoint } from '../channel/ZqChannelInfo';
import { ZqChannelModuleBase, type ZqClipboardDoneCallback, type ZqClipboardTextCallback } from '../module/ZqChannelModuleBase';
import type { ZqModuleBase } from '../module/ZqModuleBase';
import { ZqResLogTracer } from '../tracer/ZqResLogTracer';
import { ZQ_DEMO_COMMANDS, demoHandlerName } from './ZqDemoCommands';
import { ZqDemoHub, type ZqDemoChecker } from './ZqDemoHub';
import { RANK_LIST_STORAGE_KEY, parseRankListData, type ZqRankListData } from './ZqDemoRankStore';
import { demoJumpInfo, demoPayInfo } from './ZqDemoSamples';
import { showStartPrivacy } from './handlers/ZqDemoAdHandlers';
import { handleDemoCommand } from './ZqDemoHandlers';

const CHANNEL_PRIORITY = 2;
const START_CONFIRM_DELAY = 3;
const START_CONFIRM_RETRY = 1;

export class ZqModuleZqsdkDemo extends ZqChannelModuleBase {
  /** Storage of the hooks for keys the platform's store refuses (or when it has none). */
  readonly userRecord = new Map<string, string>();
  /** The simulated clipboard; the system clipboard is never touched. */
  clipboardData = '';
  /**
   * Compared by value and type: anything but the two numbers means the confirm dialog. The game's
   * command sets only the two numbers; the dialog is for code that sets the field itself.
   */
  debugMode: unknown = DEBUG_MODE_PASS;
  readonly openedRecommandReferenceRectKeys = new Set<string>();
  rankListData: ZqRankListData = {};
  jumpResourceIndex = 0;

  private listeners: Map<string, ((event: ZqEvent) => void)[]> | null = null;
  /** Shows the privacy dialog on the game's "/c/setVersion" and lets the command go on to the manager. */
  private readonly onSetVersion = (): void => showStartPrivacy(this);

  constructor() {
    super();
    this.className = 'ZqModuleZqsdkDemo';
  }

  override init(): void {
    super.init();
    // the start asks for the player's consent (its dialog at "/c/setVersion"): nothing is recorded before
    ZqDemoHub.consent()?.require();
    ZqLog.console.log('ZqModuleZqsdkDemo 禁用bAllowStartGame');
    ZqDemoHub.setAllowStartGame(false);
    ZqTimer.callLater(START_CONFIRM_DELAY, () => this.triggerAllowStartGameConfrim());
    this.getRankListData();
    const info = ZqDemoHub.channelInfo();
    if (info) this.writeChannelInfo(info);
    const config = ZqConfig.getConfig();
    this.jumpResourceIndex = Number(config.i_sdk_jump_game_resource_mode) === 1 ? ZqTools.random(0, 1) : 0;
    if (info) info.jumpInfo = demoJumpInfo(this.jumpResourceIndex) as ZqJumpEntry[];
    this.registerCommands();
  }

  override loadSubModules(): ZqModuleBase[] {
    return [new ZqResLogTracer()];
  }

  private writeChannelInfo(info: ZqChannelInfo): void {
    const config = ZqConfig.getConfig();
    info.channelName = 'zqsdkdemo';
    info.uuid = this.sdkUserId;
    info.isSupportRecordShare = true;
    info.isShareEnabled = true;
    info.copChannelId = String(config.s_sdk_cop_channel_id ?? '');
    info.isPayEnabled = true;
    info.isUseSdkRank = false;
    info.isSupportInstallShortcut = true;
    info.isSupportFollowOfficialAccount = true;
    info.isShowUrlAdIcon = true;
    info.isSupportFindMinigames = true;
    info.findMinigamesImageUrl = firstText(
      config.s_sdk_weixin_find_me_url,
      config.s_sdk_baidu_find_me_url,
      config.s_sdk_headline_toutiao_find_me_url,
      config.s_sdk_headline_douyin_find_me_url,
    );
    info.isSupportRecommendationBtn = true;
    info.isSupportJumpList = true;
    info.isSupportUserCloudStorage = true;
    info.referenceBannerHeight = 110;
    info.is4399Watermark = Number(config.i_sdk_sdkdemo_show_4399_water) === 1;
    info.appName = 'zqsdkdemo';
    // The pay code is a number on the wire, whatever the record's type says.
    info.payInfo = demoPayInfo() as unknown as Record<string, ZqPayPoint>;
  }

  private registerCommands(): void {
    if (!this.listeners) {
      this.listeners = new Map();
      for (const command of ZQ_DEMO_COMMANDS) {
        const name = demoHandlerName(command.cmd);
        const bound = () => (event: ZqEvent) => {
          if (command.stops) event.stopImmediatePropagation();
          handleDemoCommand(this, name, event);
        };
        this.listeners.set(command.cmd, Array.from({ length: command.registrations }, bound));
      }
    }
    const d = ZqEventDispatcher.getInstance();
    for (const command of ZQ_DEMO_COMMANDS) for (const listener of this.listeners.get(command.cmd)!) d.addListener(command.cmd, command.priority, listener);
    d.addListener(ZqConst.CMD_SET_VERSION, CHANNEL_PRIORITY, this.onSetVersion);
  }

  // ---- confirmation and start hold ----

  _confirm(text: string): boolean {
    if (this.debugMode === DEBUG_MODE_PASS) return true;
    if (this.debugMode === DEBUG_MODE_RANDOM) return ZqTools.random(100) >= 50;
    try {
      return ZqPlatform.get().dialogs.confirm(text) === true;
    } catch (err) {
      ZqLog.console.warn('ZqModuleZqsdkDemo._confirm dialog failed', err);
      return false;
    }
  }

  triggerAllowStartGameConfrim(): void {
    if (this._confirm('是否允许启动游戏？')) {
      ZqLog.console.log('ZqModuleZqsdkDemo 启用bAllowStartGame');
      ZqDemoHub.setAllowStartGame(true);
      return;
    }
    // A refused start holds the game: the manager's gate loop may have opened the gate meanwhile.
    ZqDemoHub.setAllowStartGame(false);
    ZqTimer.callLater(START_CONFIRM_RETRY, () => this.triggerAllowStartGameConfrim());
  }

  // ---- answers and views ----

  answer(cmd: string, data: unknown, force = false): void {
    ZqDemoHub.response(cmd, data, force);
  }

  /** Runs a drawing on the checker facade; without one the request is only logged. */
  draw(operation: string, fn: (checker: ZqDemoChecker) => void): void {
    const checker = ZqDemoHub.checker();
    if (!checker) {
      ZqLog.console.log('ZqModuleZqsdkDemo no checker for', operation);
      return;
    }
    fn(checker);
  }

  alert(text: string): void {
    try {
      ZqPlatform.get().dialogs.alert(text);
    } catch (err) {
      ZqLog.console.warn('ZqModuleZqsdkDemo alert failed', text, err);
    }
  }

  // ---- rank lists ----

  getRankListData(): ZqRankListData {
    this.rankListData = parseRankListData(this._hook_getStorage(RANK_LIST_STORAGE_KEY));
    // players' ids and scores: the lists' size is what the log gets
    ZqLog.console.log('ZqModuleZqsdkDemo.rankListData:', dataSizeForLog(this.rankListData));
    return this.rankListData;
  }

  saveRankListData(): void {
    this._hook_setStorage(RANK_LIST_STORAGE_KEY, JSON.stringify(this.rankListData));
  }

  // ---- storage and clipboard hooks ----

  override _hook_getStorage(key: string): string | null {
    if (this.userRecord.has(key)) return this.userRecord.get(key)!;
    try {
      return ZqPlatform.get().store.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  override _hook_setStorage(key: string, value: unknown): boolean {
    const absent = value === undefined || value === null;
    try {
      const store = ZqPlatform.get().store;
      if (absent) store.removeItem(key);
      else if (store.setItem(key, String(value)) === false) return false;
      this.userRecord.delete(key);
      return true;
    } catch {
      // A store that refuses keeps the value for this process only.
      if (absent) this.userRecord.delete(key);
      else this.userRecord.set(key, String(value));
      return false;
    }
  }

  override _hook_getClipboardData(finishCallback: ZqClipboardTextCallback): void {
    if (typeof finishCallback === 'function') finishCallback(this.clipboardData);
  }

  override _hook_setClipboardData(text: string, finishCallback: ZqClipboardDoneCallback): void {
    this.clipboardData = text;
    if (typeof finishCallback === 'function') finishCallback(true);
  }

  override _hook_isSupportClipboard(): boolean {
    return true;
  }
}

function firstText(...values: unknown[]): string {
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return '';
}
