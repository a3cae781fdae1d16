import { superManager } from '../base/superManager';
import { engineObject } from '../engineRef';
import { loadBundle } from '../libs/assetAccess';
import { director } from '../../../engine';
import { GAME_MODE, modeRecords, type ModeRecord } from '../../config/Enum';
import { findGameSystem } from '../../system/gameSystemRef';
import { gameLog } from '../libs/gameLog';

/** The scene the game goes to after loading, and back to from a level. */
const MAIN_SCENE = 'hall';

// Which scene is the main one, and bringing up the mode scene for a level.
export class gameManager extends superManager {
  override className = '游戏管理';
  private m_mainMode: ModeRecord | null = null;
  private m_running = false;

  /** "hall": the game starts in the hall rather than straight in a mode. */
  getMainSceneNameAndLoadBundle(): string | ModeRecord | null {
    return MAIN_SCENE;
  }

  setMainModeLoaded(record: ModeRecord): void {
    this.m_mainMode = record;
  }

  getMainModeLoaded(): ModeRecord | null {
    return this.m_mainMode;
  }

  /** Called once, right after the hall has launched from the loading scene. */
  onGameRun(): void {
    if (this.m_running) return;
    this.m_running = true;
    gameLog.info('游戏开始运行');
  }

  /**
   * Makes the mode's scene current (loading its bundle first). Already there: resolves at once, so a
   * level restarted from its result page keeps the scene. A scene that cannot load is logged and the
   * promise still resolves; the caller then finds no "GamePlayLayer".
   */
  async selectMode(mode: GAME_MODE): Promise<void> {
    const record = modeRecords().find((r) => r.type === mode) ?? modeRecords()[0]!;
    if (director.getScene()?.name === record.sceneName && engineObject().Canvas()) return;
    const bundle = await findGameSystem()?.GetBundle(record.name);
    if (!bundle) return;
    if (!(await engineObject().loadScene(record.sceneName))) gameLog.error('模式场景加载失败', record.sceneName);
  }

  /**
   * Asks for the bundle of the mode's scene and builds the scene ahead (unless it runs already), so
   * both are at hand when selectMode needs them; nothing else.
   */
  prefetchMode(mode: GAME_MODE): void {
    const record = modeRecords().find((r) => r.type === mode) ?? modeRecords()[0]!;
    loadBundle(record.name)
      .then(() => {
        if (director.getScene()?.name !== record.sceneName) director.preloadScene(record.sceneName);
      })
      .catch(() => {});
  }

  /** Back to the hall scene; resolves once it runs (or at once when it cannot load). */
  async backToMain(): Promise<void> {
    await findGameSystem()?.GetBundle(MAIN_SCENE);
    await engineObject().loadScene(MAIN_SCENE);
  }
}

export default gameManager;
