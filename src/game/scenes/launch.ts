// The first step of the game on any runtime: the main bundle, then the start scene.
import { assetManager } from '../../engine';
import Vemra from '../engines/gameEngine';
import { gameLog } from '../engines/libs/gameLog';

/**
 * Loads bundle "main" and runs scene "start" once `ready` (what the runtime still sets up, such as
 * the SDK's code) has settled too; resolves false (after logging) when that fails.
 */
export async function launchGame(ready?: Promise<unknown>): Promise<boolean> {
  try {
    await Promise.all([assetManager.loadBundleAsync('main'), ready]);
  } catch (err) {
    gameLog.error('主包加载失败', err);
    return false;
  }
  return Vemra.loadScene('start');
}
