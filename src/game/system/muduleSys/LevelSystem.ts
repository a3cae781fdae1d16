import { Camera, type Component, type Node } from '../../../engine';
import { GAME_MODE } from '../../config/Enum';
import { engineObject } from '../../engines/engineRef';
import { instantiatePrefab, loadAsset, loadBundle, PrefabAssetType, type PrefabAsset } from '../../engines/libs/assetAccess';
import { findGameSystem } from '../gameSystemRef';
import type { LevelConfigEntry, LevelInitRecord, LevelProgressRecord } from './levelTypes';
import { gameLog } from '../../engines/libs/gameLog';

export type { LevelConfigEntry, LevelContent, LevelInitRecord, LevelProgressRecord } from './levelTypes';

/** Storage key of the progress record of both modes. */
export const LEVEL_SAVE_KEY = 'level_Save_Content';

/** What a level's root component offers LoadLevel: the level base's Init, awaited before the node joins the scene. */
interface LevelInitTarget {
  Init(record: LevelInitRecord): unknown;
}

/** Shown when a level cannot be brought up. */
export const LEVEL_LOAD_FAILED_TEXT = '关卡加载失败';

/** Loads a JSON asset of the resources bundle by path ("Json/NormalLevelConfig"). */
export type JsonLoader = (path: string) => Promise<unknown>;

type ConfigField = 'm_normalLevelConfig' | 'm_iqLevelConfig';

/** Where each list's hints ("hint#answer" by level id) come from. */
const TIPS_PATH: Record<ConfigField, string> = {
  m_normalLevelConfig: 'Json/NormalLevelTips',
  m_iqLevelConfig: 'Json/IqLevelTips',
};

/** Which configuration serves which mode. */
const MODE_CONFIG: Record<GAME_MODE, ConfigField> = {
  [GAME_MODE.NORMAL]: 'm_normalLevelConfig',
  [GAME_MODE.IQ]: 'm_iqLevelConfig',
};

const MODES: GAME_MODE[] = [GAME_MODE.NORMAL, GAME_MODE.IQ];

function defaultRecord(): LevelProgressRecord {
  return { currLevel: 1, farLevel: 1, maxLevel: 1, unlockLevleList: [1], throughLevel: [] };
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A level number: whole and from 1. */
function isLevelNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 1;
}

/** What a stored field must be to be taken over; list entries are sorted out after the lists load. */
const FIELD_CHECKS: Record<string, (v: unknown) => boolean> = {
  currLevel: isLevelNumber,
  farLevel: isLevelNumber,
  maxLevel: isLevelNumber,
  unlockLevleList: Array.isArray,
  throughLevel: Array.isArray,
};

/**
 * Keeps the lists to level numbers of the mode, each once (the unlock list may hold the one past the
 * last, where passing the last level leads), and the current level open. Reports what it changed.
 */
function repairLists(rec: LevelProgressRecord, count: number, report: (what: string) => void): void {
  const clean = (list: unknown[], top: number): number[] => [...new Set(list.filter((v): v is number => isLevelNumber(v) && v <= top))];
  const unlocked = clean(rec.unlockLevleList, count + 1);
  if (unlocked.length !== rec.unlockLevleList.length) report('unlockLevleList');
  const passed = clean(rec.throughLevel, count);
  if (passed.length !== rec.throughLevel.length) report('throughLevel');
  if (!unlocked.includes(rec.currLevel)) {
    unlocked.push(rec.currLevel);
    unlocked.sort((a, b) => a - b);
    report('currLevel');
  }
  rec.unlockLevleList = unlocked;
  rec.throughLevel = passed;
}

// The player's progress in both modes, the two level lists, and loading a level into the mode scene.
export class LevelSystem {
  m_levelSaveContent: Record<number, LevelProgressRecord> = {};
  m_normalLevelConfig: LevelConfigEntry[] = [];
  m_iqLevelConfig: LevelConfigEntry[] = [];
  private readonly loadJson: JsonLoader;
  /** The hints added to both lists, once; a failure is tried again by the next level load. */
  private tipsAdded: Promise<void> | null = null;

  constructor(loadJson: JsonLoader) {
    this.loadJson = loadJson;
  }

  /** Reads the progress record and both level lists. Rejects when a list cannot be loaded. */
  async initSys(): Promise<void> {
    this.m_levelSaveContent = { [GAME_MODE.NORMAL]: defaultRecord(), [GAME_MODE.IQ]: defaultRecord() };
    // fresh lists come without their hints
    this.tipsAdded = null;
    const problems: string[] = [];
    this.mergeStored(problems);
    gameLog.info('关卡本地存档', this.m_levelSaveContent);

    await this.LoadFun('Json/NormalLevelConfig', 'm_normalLevelConfig');
    await this.LoadFun('Json/IqLevelConfig', 'm_iqLevelConfig');

    for (const mode of MODES) {
      const rec = this.record(mode);
      const count = this.config(mode).length;
      rec.maxLevel = count;
      rec.farLevel = Math.min(count, rec.farLevel);
      rec.currLevel = Math.min(count, rec.currLevel);
      repairLists(rec, count, (what) => problems.push(`${mode}.${what}`));
    }
    if (problems.length) {
      // the repaired record reaches storage with the next save; the player's own text stays aside
      gameLog.error('关卡存档有误，已备份并修复', problems);
      engineObject().getServices().localStorageSrv.backupStorage(LEVEL_SAVE_KEY);
    }
  }

  /**
   * Copies the stored fields over the defaults; null values keep the default. A known field of the
   * wrong kind keeps the default too, and is reported in problems.
   */
  private mergeStored(problems: string[]): void {
    const storage = engineObject().getServices().localStorageSrv;
    const stored = storage.getJson(LEVEL_SAVE_KEY);
    if (stored === undefined) return;
    if (!isPlainObject(stored)) {
      // valid JSON but no record: keep it aside like any other unreadable save
      gameLog.error('关卡存档格式错误，已备份并使用默认值', stored);
      storage.backupStorage(LEVEL_SAVE_KEY);
      return;
    }
    for (const mode of MODES) {
      const value = stored[String(mode)];
      if (value === null || value === undefined) continue;
      if (!isPlainObject(value)) {
        problems.push(String(mode));
        continue;
      }
      const rec = this.record(mode);
      for (const [field, v] of Object.entries(value)) {
        if (v === null || v === undefined) continue;
        gameLog.info('safj', mode, field);
        const check = FIELD_CHECKS[field];
        if (check && !check(v)) {
          problems.push(`${mode}.${field}`);
          continue;
        }
        rec[field] = Array.isArray(v) ? [...(v as unknown[])] : v;
      }
    }
  }

  /** Loads one list into the named field (a deep copy). Rejects on failure. */
  async LoadFun(path: string, field: ConfigField): Promise<void> {
    try {
      const json = await this.loadJson(path);
      if (!Array.isArray(json)) throw new Error(`${path} is not a list of levels`);
      this[field] = structuredClone(json) as LevelConfigEntry[];
    } catch (err) {
      gameLog.error('加载配置' + path + '失败', err);
      throw err;
    }
  }

  /**
   * Adds the hints to the entries of both lists (they come in assets of their own, which nothing but a
   * level load needs). Rejects when one cannot be loaded.
   */
  addTips(): Promise<void> {
    this.tipsAdded ??= Promise.all(
      MODES.map(async (mode) => {
        const field = MODE_CONFIG[mode];
        const tips = await this.loadJson(TIPS_PATH[field]);
        if (!isPlainObject(tips)) throw new Error(`${TIPS_PATH[field]} is not a table of hints`);
        for (const entry of this[field]) {
          const text = tips[String(entry.id)];
          if (typeof text === 'string' && entry.content) entry.content.tips = text;
        }
      }),
    ).then(
      () => {},
      (err: unknown) => {
        this.tipsAdded = null;
        throw err;
      },
    );
    return this.tipsAdded;
  }

  private record(mode: GAME_MODE): LevelProgressRecord {
    return (this.m_levelSaveContent[mode] ??= defaultRecord());
  }

  private config(mode: GAME_MODE): LevelConfigEntry[] {
    return this[MODE_CONFIG[mode]] ?? [];
  }

  GetCurrLevel(mode: GAME_MODE): number {
    return this.record(mode).currLevel || 1;
  }

  GetFarLevel(mode: GAME_MODE): number {
    return this.record(mode).farLevel || 1;
  }

  GetMaxLevel(mode: GAME_MODE): number {
    return this.record(mode).maxLevel || 1;
  }

  GetUnlockLevel(mode: GAME_MODE): number[] {
    return this.record(mode).unlockLevleList || [1];
  }

  GetThroughLevel(mode: GAME_MODE): number[] {
    return this.record(mode).throughLevel || [];
  }

  /** throughLevel as held, without a fallback. */
  getThroughLevel(mode: GAME_MODE): number[] {
    return this.record(mode).throughLevel;
  }

  /** The entry of level (default: the current level); past the last level, the entry of level 1. */
  GetSignleLevelInfo(mode: GAME_MODE, level?: number): LevelConfigEntry {
    const n = this.realNum(level || this.GetCurrLevel(mode), mode);
    const list = this.config(mode);
    return (list[n - 1] ?? list[0]) as LevelConfigEntry;
  }

  GetModeLevelInfo(mode: GAME_MODE): LevelConfigEntry[] {
    return this.config(mode);
  }

  /** level, or 1 when it lies past the mode's last level. */
  realNum(level: number, mode: GAME_MODE): number {
    return level > this.GetMaxLevel(mode) ? 1 : level;
  }

  /** Makes level the current one (not clamped: one past the last means "all passed") and saves. */
  ChangeLevel(level: number, mode: GAME_MODE): void {
    const rec = this.record(mode);
    rec.currLevel = level;
    rec.farLevel = Math.min(Math.max(level, rec.farLevel), rec.maxLevel);
    const list = (rec.unlockLevleList ??= [1]);
    if (!list.includes(level)) list.push(level);
    list.sort((a, b) => a - b);
    this.OnLevelSave();
  }

  AddLevel(mode: GAME_MODE, step = 1): void {
    gameLog.info('模式关卡加一', mode);
    this.ChangeLevel(this.GetCurrLevel(mode) + step, mode);
  }

  AddThroghLevel(mode: GAME_MODE, level: number): void {
    const list = (this.record(mode).throughLevel ??= []);
    if (!list.includes(level)) list.push(level);
    this.OnLevelSave();
  }

  /** Unlocks every level of the mode; new ones go after those already there, unsorted. */
  unLockModeAllLevel(mode: GAME_MODE): void {
    const rec = this.record(mode);
    const list = (rec.unlockLevleList ??= [1]);
    for (let level = 1; level <= rec.maxLevel; level++) {
      if (!list.includes(level)) list.push(level);
    }
    this.OnLevelSave();
  }

  OnLevelSave(): boolean {
    engineObject().getServices().localStorageSrv.setStorage(LEVEL_SAVE_KEY, JSON.stringify(this.m_levelSaveContent));
    return true;
  }

  /**
   * Asks for what loading the level will need (its bundle and sounds, the mode scene's bundle, the
   * hints), so it all downloads while the menu plays its tap; nothing else changes, and a failure is
   * left for the load itself to meet.
   */
  prefetchLevel(mode: GAME_MODE, level: number): void {
    const n = level > this.GetMaxLevel(mode) ? 1 : level;
    const content = this.config(mode)[n - 1]?.content;
    if (!content) return;
    for (const name of new Set([content.bundleName, content.level])) if (name) loadBundle(name).catch(() => {});
    engineObject().getManagers().gameMgr.prefetchMode(content.mode ?? mode);
    this.addTips().catch(() => {});
  }

  /**
   * Loads level (default: the mode's current level; past the last level, level 1) into the mode
   * scene. The progress record is saved before anything loads. The level's bundle and prefab load
   * before the scene changes, so a level that cannot load leaves the player where it was asked for
   * (a failure once the mode scene is up goes back to the hall): the progress goes back to what it
   * was, the cover goes, the message box says "关卡加载失败", and the promise resolves false. It
   * never rejects.
   */
  async LoadLevel(bundleName: string, mode: GAME_MODE, level?: number): Promise<boolean> {
    const engine = engineObject();
    const ui = engine.getModules().uiControlModule;
    const before = structuredClone(this.record(mode));
    const load = { leftScene: false };
    const fail = async (...why: unknown[]): Promise<boolean> => {
      gameLog.error(...why);
      // a level that never came up was not reached: its tap must not move the player on
      this.m_levelSaveContent[mode] = before;
      this.OnLevelSave();
      // an empty mode scene has no way out: the hall has
      if (load.leftScene) await engine.getManagers().gameMgr.backToMain().catch((err: unknown) => gameLog.error('返回大厅失败', err));
      ui.hideLoading();
      ui.showMessageBox(LEVEL_LOAD_FAILED_TEXT);
      return false;
    };
    try {
      return await this.bringUpLevel(bundleName, mode, level, load, fail);
    } catch (err) {
      return fail('关卡加载失败', bundleName, err);
    }
  }

  private async bringUpLevel(
    bundleName: string,
    mode: GAME_MODE,
    level: number | undefined,
    load: { leftScene: boolean },
    fail: (...why: unknown[]) => Promise<boolean>,
  ): Promise<boolean> {
    const engine = engineObject();
    const ui = engine.getModules().uiControlModule;
    let n = level || this.GetCurrLevel(mode);
    const api = engine.getServices().miniGameSrv.getAppApiInstance();
    api?.gameRecordStart({ duration: 300 });
    const max = this.GetMaxLevel(mode);
    if (n > max) {
      n = 1;
      gameLog.info('关卡超出最大值', max, n);
    }
    this.ChangeLevel(n, mode);

    const entry = this.GetSignleLevelInfo(mode, n);
    let sceneMode = mode;
    if (entry?.content?.mode !== undefined && entry.content.mode !== null) {
      sceneMode = entry.content.mode;
      gameLog.info('?????', sceneMode);
    }
    gameLog.info('移入成功0-----');
    await ui.showLoading();

    if (!entry?.content) return fail('关卡配置不存在', mode, n);
    try {
      await this.addTips();
    } catch (err) {
      return fail('关卡提示加载失败', err);
    }
    const record = this.buildInitRecord(entry, mode);
    if (entry.content.level) await engine.getManagers().soundMgr.loadSoundBundle(entry.content.level);
    if (!entry.content.name) return fail('非常规类型', mode, n);

    const bundle = await findGameSystem()?.GetBundle(bundleName);
    if (!bundle) return fail('关卡包加载失败', bundleName);
    let prefab: PrefabAsset;
    try {
      prefab = await loadAsset(bundle, 'Level/' + entry.content.name, PrefabAssetType);
    } catch (err) {
      return fail(err);
    }

    load.leftScene = true;
    await engine.getManagers().gameMgr.selectMode(sceneMode);
    const canvas = engine.Canvas();
    const layer = canvas?.getChildByName('GamePlayLayer');
    if (!layer) return fail('没找到游戏对象');
    resetCamera(canvas);

    const node = instantiatePrefab(prefab);
    node.opacity = 0;
    node.name = 'LevelNode';
    const base = findLevelBase(node);
    if (base) {
      try {
        await base.Init(record);
      } catch (err) {
        node.destroy();
        return fail('关卡初始化失败', err);
      }
    }
    const text = '进入第' + n + '关';
    api?.reportAnalytics('goLevel', { level: text });
    gameLog.info(text);
    // whatever road led here, the level before must not keep running and drawing beside this one
    for (const old of layer.children.filter((c) => c.name === 'LevelNode')) {
      old.destroy();
      old.removeFromParent();
    }
    layer.addChild(node);
    ui.hideLoading();
    return true;
  }

  /** The record LoadLevel hands to the level's Init. */
  buildInitRecord(entry: LevelConfigEntry, mode: GAME_MODE): LevelInitRecord {
    const c = entry.content;
    return {
      bundleName: c.bundleName,
      mode,
      name: c.name,
      tips: c.tips ?? '',
      title: c.title,
      isTipsImg: c.isTipsImg,
      reward: c.reward,
      level: c.level,
    };
  }
}

export default LevelSystem;

/** The first component of the level root that has Init (the level base). */
function findLevelBase(node: Node): LevelInitTarget | null {
  for (const c of node.components as readonly (Component & Partial<LevelInitTarget>)[]) {
    if (typeof c.Init === 'function') return c as LevelInitTarget;
  }
  return null;
}

/** The mode scene's camera back at the centre and at zoom 1: levels expect it there when they start. */
function resetCamera(canvas: Node): void {
  const cam = canvas.getChildByName('Main Camera');
  if (!cam) return;
  cam.setPosition(0, 0);
  const camera = cam.getComponent(Camera);
  if (camera) camera.zoomRatio = 1;
}
