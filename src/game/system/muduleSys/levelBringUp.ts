// The part of a level load once its cover is up: the hints, the level's sounds, its bundle and prefab,
// the mode scene, the level's Init and its node in the scene. A chunk of its own: nothing before the
// hall loads a level, and the level menu's tap asks for it with the level's own code.
import { Camera, type Component, type Node } from '../../../engine';
import type { GAME_MODE } from '../../config/Enum';
import { engineObject } from '../../engines/engineRef';
import { instantiatePrefab, loadAsset, PrefabAssetType, type PrefabAsset } from '../../engines/libs/assetAccess';
import { gameLog } from '../../engines/libs/gameLog';
import type { HostAdapter } from '../../engines/services/miniGameContent/miniApp';
import { findGameSystem } from '../gameSystemRef';
import type { LevelSystem } from './LevelSystem';
import type { LevelConfigEntry, LevelInitRecord } from './levelTypes';

/** What a level's root component offers LoadLevel: the level base's Init, awaited before the node joins the scene. */
interface LevelInitTarget {
  Init(record: LevelInitRecord): unknown;
}

/** What LoadLevel has settled before the cover went up. */
export interface LevelBringUp {
  bundleName: string;
  /** the mode LoadLevel was called with */
  mode: GAME_MODE;
  /** the mode whose scene the level plays in */
  sceneMode: GAME_MODE;
  /** the level number, past the last level already wrapped to 1 */
  n: number;
  entry: LevelConfigEntry;
  api: HostAdapter | null | undefined;
  load: { leftScene: boolean };
  fail: (...why: unknown[]) => Promise<boolean>;
}

/** Brings the level up; the failures go to `fail`, as LoadLevel describes. */
export async function bringUpLoadedLevel(sys: LevelSystem, { bundleName, mode, sceneMode, n, entry, api, load, fail }: LevelBringUp): Promise<boolean> {
  const engine = engineObject();
  const ui = engine.getModules().uiControlModule;
  const content = entry.content;
  try {
    await sys.addTips();
  } catch (err) {
    return fail('关卡提示加载失败', err);
  }
  const record = buildInitRecord(entry, mode);
  if (content.level) await engine.getManagers().soundMgr.loadSoundBundle(content.level);
  if (!content.name) return fail('非常规类型', mode, n);

  const bundle = await findGameSystem()?.GetBundle(bundleName);
  if (!bundle) return fail('关卡包加载失败', bundleName);
  let prefab: PrefabAsset;
  try {
    prefab = await loadAsset(bundle, 'Level/' + content.name, PrefabAssetType);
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
export function buildInitRecord(entry: LevelConfigEntry, mode: GAME_MODE): LevelInitRecord {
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
