// The start scene: makes the UI root persistent, sets the engine up, starts the publisher SDK and
// waits for its start gate before the loading scene. The phone app goes on at once (its native side
// carries the ads and statistics).
import { Component, director, engineSettings, input, type Node } from '../../engine';
import Vemra from '../engines/gameEngine';
import { gameConfig } from '../engines/configs/gameConfig';
import { physics_tool } from '../engines/libs/physics_tool';
import { HuaweiApi } from '../engines/services/miniGameContent/huawei/HuaweiApi';
import { detectHostKind, isPhoneApp, platformCodeOf } from '../engines/services/miniGameContent/hostEnv';
import { onPhoneParam } from '../engines/services/miniGameContent/native/nativeRoad';
import { prefetchHostAdapter } from '../engines/services/miniGameContent/hostAdapters';
import { zqsdk } from '../engines/services/miniGameContent/zqsdkChannel';
import { hostWidgets } from '../platform/hostOnly';
import { gameLog } from '../engines/libs/gameLog';

/** How often the SDK's start gate is asked, in seconds. */
export const START_GATE_POLL = 0.2;

/** Engine switches set before the start scene runs: smooth drawing, one touch at a time. */
export function configureEngineAtStart(): void {
  engineSettings.antialias = true;
  input.setMultiTouch(false);
  gameLog.info('引擎配置初始化');
  // the phone's native side calls this by name to say whether the app can add a desktop shortcut
  (globalThis as Record<string, unknown>).getParam = onPhoneParam;
}

configureEngineAtStart();

export class start extends Component {
  static override componentName = 'start';
  private goneLoading = false;
  private poll: ReturnType<typeof setInterval> | null = null;

  override onLoad(): void {
    const uiRoot = this.node.parent?.getChildByName('UIRoot') as Node | null;
    if (!uiRoot) {
      gameLog.error('start 场景缺少 UIRoot');
      return;
    }
    const message = uiRoot.getChildByName('Message');
    if (message) message.zIndex = 20;
    director.addPersistRootNode(uiRoot);
    Vemra.getModules().uiControlModule.SetUIRoot(uiRoot);
    const kind = detectHostKind();
    Vemra.getServices().ossSrv.setPlatformCode(platformCodeOf(kind));
    // another host than a web page fetches its adapter and the widgets' work for it at once
    prefetchHostAdapter(kind);
    if (kind !== 'web') void hostWidgets.load();
  }

  override start(): void {
    if (!gameConfig.LOG_SERVICE_OPEN) {
      this.onReady();
      return;
    }
    const log = Vemra.getServices().logSrv;
    void log
      .loadService()
      .then(() => log.onLoadedService())
      .then(() => this.onReady());
  }

  onReady(): void {
    const phone = isPhoneApp();
    gameLog.info('<start> 场景', phone ? '原生环境' : 'web环境');
    engineSettings.showStats = false;
    physics_tool.openPhysics();
    director.setFrameRate(61);
    gameLog.group('引擎设置');
    gameLog.info('抗锯齿', engineSettings.antialias);
    gameLog.info('多点触摸', input.multiTouch);
    gameLog.info('统计显示', engineSettings.showStats);
    gameLog.info('瓦片地图裁剪', engineSettings.tileMapCulling);
    gameLog.info('合批顶点数', engineSettings.batchVertexCount);
    gameLog.info('透明画布', engineSettings.transparentCanvas);
    gameLog.info('纹理格式', engineSettings.supportedTextureFormats.join(','));
    gameLog.groupEnd();

    if (phone) {
      this.goLoading();
      return;
    }
    const sdk = zqsdk();
    if (!sdk) {
      // the browser build always carries the SDK; without it nothing could open the gate
      gameLog.error('ZQSDK 未加载, 无法开始游戏');
      return;
    }
    sdk.initSdk(HuaweiApi.zqSdkResponse);
    HuaweiApi.setVersion();
    // an interval timer started right after the SDK's own one-second loop, so the poll due at the
    // same moment runs after the SDK's tick and sees the gate open; no time-out: the SDK opens the
    // gate by itself once it is ready
    this.stopPoll();
    this.poll = setInterval(() => {
      const allowed = sdk.isAllowStartGame();
      gameLog.info('isAllowStartGame:', allowed);
      if (!allowed) return;
      this.stopPoll();
      this.goLoading();
    }, START_GATE_POLL * 1000);
  }

  private stopPoll(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }

  override onDestroy(): void {
    this.stopPoll();
  }

  goLoading(): void {
    if (this.goneLoading) return;
    this.goneLoading = true;
    void Vemra.loadScene('loading');
  }
}

export default start;
