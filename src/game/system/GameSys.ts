// The game-system object: the level and page systems, bundles by name, the power charge for a
// level start, the share switch and the per-level hint/answer flags. Published as the global mySys.
import type { Component, Node } from '../../engine';
import { PLATFORM_CODE } from '../config/Enum';
import { gameConfig } from '../engines/configs/gameConfig';
import { REWARD_TYPE } from '../engines/configs/userInterface';
import { engineObject } from '../engines/engineRef';
import { getLoadedBundle, JsonAssetType, loadAsset, loadBundle, type AssetBundle } from '../engines/libs/assetAccess';
import { LevelSystem } from './muduleSys/LevelSystem';
import { PageSystem } from './muduleSys/PageSystem';
import { setGameSystem } from './gameSystemRef';
import { gameLog } from '../engines/libs/gameLog';

export class GameSys {
  /** the host application's name; set on the ByteDance host only */
  platform = '';
  levelSys!: LevelSystem;
  pageSys!: PageSystem;
  curLoadBundleName: string | undefined = undefined;
  /** the hint of the current level has been bought */
  isTip = false;
  /** the answer of the current level has been bought */
  isAnswer = false;
  /** the mode scene's own component, which that scene sets while it runs */
  normalGame: Component | null = null;

  get UIRoot(): Node {
    return engineObject().getModules().uiControlModule.getUIRoot();
  }

  async InitSystem(): Promise<void> {
    const levelSys = new LevelSystem((path) => this.loadResourcesJson(path));
    this.levelSys = levelSys;
    await levelSys.initSys();
    this.pageSys = new PageSystem();
    gameLog.info('我的游戏系统初始化---------');
    this.askHostAppName();
  }

  /** The ByteDance host tells its application name (some hosts hide the share buttons). */
  private askHostAppName(): void {
    const oss = engineObject().getServices().ossSrv;
    if (oss.getPlatformCode() !== PLATFORM_CODE.TT) return;
    const tt = (globalThis as Record<string, any>).tt;
    tt?.getSystemInfo?.({
      success: (res: { appName?: string }) => {
        this.platform = res?.appName ?? '';
        gameLog.info('app名称', this.platform);
      },
    });
  }

  private async loadResourcesJson(path: string): Promise<unknown> {
    const bundle = getLoadedBundle('resources') ?? (await loadBundle('resources'));
    return loadAsset(bundle, path, JsonAssetType);
  }

  /** The bundle of that name, loading it when needed; null (after the warning) when it cannot load. */
  async GetBundle(name: string): Promise<AssetBundle | null> {
    gameLog.info('GetBundle', name);
    this.curLoadBundleName = name;
    const loaded = getLoadedBundle(name);
    if (loaded) return loaded;
    try {
      return await loadBundle(name);
    } catch (err) {
      gameLog.warn('包加载错误', err);
      return null;
    }
  }

  /** Sharing is on only when the constants switch it on and the host app is not "novelapp". */
  getShareSwich(): boolean {
    return (gameConfig.SHARE_SWICH as number) === 1 && this.platform !== 'novelapp';
  }

  /** Spends one power and calls onEnough; with too little power calls onShort and offers power for a video. */
  CheckPower(onEnough?: (() => void) | null, onShort?: (() => void) | null): void {
    const user = engineObject().getServices().userSrv;
    if (user.getPower() - 1 >= 0) {
      user.setPower(-1, true, true);
      onEnough?.();
      return;
    }
    onShort?.();
    engineObject().getModules().uiControlModule.showUserPropGet(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER, null, () => {});
  }

  /** Gives back the point CheckPower spent on a level that then did not come up. */
  refundPower(): void {
    engineObject().getServices().userSrv.setPower(1, true, true);
  }
}

declare global {
  var mySys: GameSys;
}

function createSystem(): GameSys | null {
  try {
    const sys = new GameSys();
    setGameSystem(sys);
    globalThis.mySys = sys;
    return sys;
  } catch (err) {
    gameLog.error(err, '主模式引擎创建失败');
    return null;
  }
}

export const mySys = createSystem() as GameSys;
export default mySys;
