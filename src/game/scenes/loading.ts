// The loading scene: loads the framework, then the bundles the game needs one after another while
// two bars and a label show the progress, then launches the main scene a second later.
import { assetManager, type Bundle, Component, director, editorProperties, Label, Node, ProgressBar, prop } from '../../engine';
import Vemra from '../engines/gameEngine';
import { gameConfig } from '../engines/configs/gameConfig';
import { RESOURCES_TYPE } from '../engines/configs/loadConfig_json';
import { reportBrellan } from '../engines/services/miniGameContent/native/nativeRoad';
import { commonEvent } from '../engines/services/miniGameContent/zqsdkChannel';
import type { ModeRecord } from '../config/Enum';
import mySys from '../system/GameSys';
import { gameLog } from '../engines/libs/gameLog';

/** One step of the preload list. */
export interface PreloadEntry {
  /**
   * Selects the branch of loadEntry, and with it which of the optional members below are used.
   */
  resourcesType: RESOURCES_TYPE;
  /**
   * A bundle's path or name, a directory inside a bundle, or a scene name, depending on
   * resourcesType.
   */
  resPathOrName: string;
  /**
   * Shown with the percentage directly behind it, such as "加载框架包(12.5%)" for the second of eight
   * entries.
   */
  loadText: string;
  /** a bundle entry: called with the loaded bundle, or nothing when it failed */
  onBundleLoaded?: (bundle: Bundle | undefined) => void;
  /** a directory entry: the bundle to load it from */
  bundle?: () => Bundle | null | undefined;
  /** a directory entry: called once it has loaded */
  onComplete?: () => void;
}

/** Seconds between "游戏加载完成" and the main scene. */
export const MAIN_SCENE_DELAY = 1;

/** "(12.5%)": the share of the list done, with one decimal. */
export function percentText(done: number, total: number): string {
  // percentText(1, 8) gives "(12.5%)" and percentText(2, 9) gives "(22.2%)". The total must not be
  // 0, since 0 / 0 would print NaN.
  return `(${((100 * done) / total).toFixed(1)}%)`;
}

/**
 * Tells a mode record from a plain scene name, the two forms the main scene setting can take. The
 * typeof test has to come before `in`, which throws on a string.
 */
function isModeRecord(v: unknown): v is ModeRecord {
  return !!v && typeof v === 'object' && 'sceneName' in v;
}

export class loading extends Component {
  static override componentName = 'loading';
  static override properties = editorProperties<loading>({
    pmLoadBar: prop.component(ProgressBar, '进度条'),
    pmSonLoadBar: prop.component(ProgressBar, '子进度条'),
    isShowSonBar: prop.boolean('是否显示子进度条'),
    pmLoadLabel: prop.component(Label, '进度文字'),
    ndRealNameAtt: prop.node('实名认证节点'),
  });

  pmLoadBar: ProgressBar | null = null;
  pmSonLoadBar: ProgressBar | null = null;
  isShowSonBar = true;
  pmLoadLabel: Label | null = null;
  ndRealNameAtt: Node | null = null;

  override onLoad(): void {
    // Subscribed before loadPackages starts, so titles sent while the framework loads already
    // reach the label.
    Vemra.on('loading-title', (text: unknown) => this.setLabel(String(text)), this);
    gameLog.info('<loading> 场景');
    this.setBar(0);
    this.setLabel('正在初始化');
    this.setSonBar(0);
    if (this.pmSonLoadBar) this.pmSonLoadBar.node.active = this.isShowSonBar;
    // Not awaited: onLoad goes on to the report below while the loading runs across later frames.
    void this.loadPackages();
    reportBrellan(commonEvent('4000'));
  }

  override start(): void {
    if (this.ndRealNameAtt) this.ndRealNameAtt.active = false;
  }

  private setBar(p: number): void {
    if (this.pmLoadBar) this.pmLoadBar.progress = p;
  }

  private setSonBar(p: number): void {
    if (this.pmSonLoadBar) this.pmSonLoadBar.progress = p;
  }

  private setLabel(text: string): void {
    if (this.pmLoadLabel) this.pmLoadLabel.string = text;
  }

  /**
   * Runs the whole sequence: framework, preload list, optional log screen, main scene. The node
   * can be destroyed during a wait, so its validity is tested again after the framework and around
   * the entries before the scene is touched.
   */
  async loadPackages(): Promise<void> {
    try {
      await Vemra.loadAll();
    } catch (err) {
      // the framework could not start: the scene stays where it is
      gameLog.error('框架加载失败', err);
      this.setLabel('加载失败,请重启游戏');
      return;
    }
    if (!this.node.isValid) return;
    Vemra.getServices().miniGameSrv.getAppApiInstance()?.reportAnalytics('goLoading', { dec: '进入loading' });

    // Built only now because it asks the modules and managers, which need the framework loaded.
    const list = this.buildPreloadList();
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      if (!this.node.isValid) return;
      // Strictly one at a time: a directory entry takes its bundle from what the entry before it
      // has stored, so loading them in parallel would find no bundle and skip the directory.
      await this.loadEntry(list[i]!, i, list.length);
    }
    if (!this.node.isValid) return;

    if (gameConfig.LOG_SERVICE_OPEN && gameConfig.SCREEN_LOG_SWITCH) await this.openLogScreen();

    const gameMgr = Vemra.getManagers().gameMgr;
    const main = gameMgr.getMainSceneNameAndLoadBundle();
    if (!main) {
      gameLog.error('#69 主场景配置错误');
      return;
    }
    // A mode record is handed to selectMode, so the final label, the second report and the delayed
    // launch below apply only to a plain scene name.
    if (isModeRecord(main)) {
      void gameMgr.selectMode(main.type);
      return;
    }
    this.setBar(1);
    this.setLabel(`游戏加载完成${percentText(1, 1)}`);
    reportBrellan(commonEvent('4001'));
    // onGameRun is handed to loadScene as a callback and is not called here.
    this.scheduleOnce(() => void Vemra.loadScene(main, () => gameMgr.onGameRun()), MAIN_SCENE_DELAY);
  }

  /** The preload list; null (after "#69 主场景配置错误") when the game manager names no main scene. */
  buildPreloadList(): PreloadEntry[] | null {
    const ui = Vemra.getModules().uiControlModule;
    const gameMgr = Vemra.getManagers().gameMgr;
    const main = gameMgr.getMainSceneNameAndLoadBundle();
    if (!main) {
      gameLog.error('#69 主场景配置错误');
      return null;
    }
    // The order matters: each bundle stands before the directory that is loaded from it. These
    // seven entries become eight with a plain main scene and nine with a mode record, which adds
    // its bundle and its scene.
    const list: PreloadEntry[] = [
      { resourcesType: RESOURCES_TYPE.BUNDLE, resPathOrName: ui.getFontBundlePath(), loadText: '加载公用字体包' },
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: ui.getFrameBundlePath(),
        loadText: '加载框架包',
        // A failed load stores null, and the directory entry that follows then ends at once
        // without loading.
        onBundleLoaded: (b) => ui.setFrameBundle(b ?? null),
      },
      {
        resourcesType: RESOURCES_TYPE.ASSETS,
        resPathOrName: ui.getFrameBundlePreloadResPath(),
        loadText: '加载框架资源',
        // A function and not a value, because the bundle is not there yet when the list is built;
        // it is read when the entry's turn comes.
        bundle: () => ui.getFrameBundle(),
      },
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: ui.getGameBundlePath(),
        loadText: '加载游戏公共包',
        onBundleLoaded: (b) => ui.setGameBundle(b ?? null),
      },
      {
        resourcesType: RESOURCES_TYPE.ASSETS,
        resPathOrName: ui.getGameBundlePreloadResPath(),
        loadText: '加载游戏资源',
        bundle: () => ui.getGameBundle(),
      },
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: mySys.pageSys.m_pathGameBundle,
        loadText: '加载游戏资源包',
        onBundleLoaded: (b) => mySys.pageSys.setBundle(b ?? null),
      },
      { resourcesType: RESOURCES_TYPE.BUNDLE, resPathOrName: 'hall', loadText: '加载总场景包' },
    ];
    if (isModeRecord(main)) {
      list.push(
        {
          resourcesType: RESOURCES_TYPE.BUNDLE,
          resPathOrName: main.name,
          loadText: '加载主场景包',
          // The bundle is put on the mode record itself before the game manager is told about it.
          onBundleLoaded: (b) => {
            main.bundle = b;
            gameMgr.setMainModeLoaded(main);
          },
        },
        { resourcesType: RESOURCES_TYPE.SCENE, resPathOrName: main.sceneName, loadText: '加载主场景资源' },
      );
    } else {
      list.push({ resourcesType: RESOURCES_TYPE.SCENE, resPathOrName: main, loadText: '加载主场景' });
    }
    return list;
  }

  /** Loads one entry; resolves when its load has ended, whether it worked or not. */
  private loadEntry(entry: PreloadEntry, i: number, n: number): Promise<void> {
    this.setBar(i / n);
    this.setSonBar(0);
    this.setLabel(`${entry.loadText}${percentText(i, n)}`);
    // Moves the main bar within this entry's share. For the third of eight entries with 3 of 4
    // files done, f is 0.75 and the bar stands at 0.25 + 0.09375 = 0.34375. A total of 0 counts as
    // done, which avoids a division by zero.
    const onProgress = (finished: number, total: number): void => {
      try {
        const f = total > 0 ? finished / total : 1;
        this.setSonBar(f);
        this.setBar(i / n + f / n);
      } catch {
        // a progress report that cannot be shown changes nothing
      }
    };
    return new Promise<void>((resolve) => {
      switch (entry.resourcesType) {
        case RESOURCES_TYPE.BUNDLE:
          // No progress callback is passed here, so both bars keep their starting values for the
          // entry until it ends.
          assetManager.loadBundle(entry.resPathOrName, (err, bundle) => {
            try {
              // The `finally` matters: if the callback threw before resolve(), the loop in
              // loadPackages would wait forever on this entry.
              entry.onBundleLoaded?.(err ? undefined : (bundle ?? undefined));
            } finally {
              resolve();
            }
          });
          return;
        case RESOURCES_TYPE.ASSETS: {
          const bundle = entry.bundle?.();
          // Without its bundle the directory is skipped, and the list goes on.
          if (!bundle) {
            resolve();
            return;
          }
          bundle.loadDir(entry.resPathOrName, null, onProgress, () => {
            try {
              entry.onComplete?.();
            } finally {
              resolve();
            }
          });
          return;
        }
        case RESOURCES_TYPE.SCENE:
          // Only prepares the scene; switching to it is left to the end of loadPackages.
          director.preloadScene(entry.resPathOrName, onProgress, () => resolve());
          return;
        default:
          // An entry of another type ends at once, so it cannot hold up the list.
          resolve();
      }
    });
  }

  /**
   * Resolves once the prefab's node has been handed over, so the main scene is not launched before
   * the log screen is registered.
   */
  private openLogScreen(): Promise<void> {
    return new Promise<void>((resolve) => {
      // The Canvas's parent, which places the log screen beside the Canvas and not under it.
      const parent = Vemra.Canvas()?.parent ?? null;
      Vemra.getModules().uiControlModule.showFramePrefab('preload/frame/logScreen', parent, false, (node) => {
        // Looked up by its registered name and cast, so the compiler does not check that the
        // component has print(). Without the component nothing is registered, but the promise
        // still resolves.
        const printer = node.getComponent('logScreen') as unknown as { print(line: string): void } | null;
        if (printer) Vemra.getServices().logSrv.addScreenPrint(printer);
        resolve();
      });
    });
  }
}

export default loading;
