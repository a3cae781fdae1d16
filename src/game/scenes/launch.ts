// The first step of the game on any runtime: the main bundle, then the start scene.
import { assetManager } from '../../engine';
import Vemra from '../engines/gameEngine';

/** Loads bundle "main" and runs scene "start"; resolves false (after logging) when that fails. */
export async function launchGame(): Promise<boolean> {
  try {
    await assetManager.loadBundleAsync('main');
  } catch (err) {
    console.error('主包加载失败', err);
    return false;
  }
  return Vemra.loadScene('start');
}
