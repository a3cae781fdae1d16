// Level pictures: "levelImg/<level name>" in the resources bundle, shown by the level buttons and the
// hot-level offer. A missing picture is no error: the prefab's placeholder stays.
import { assetManager, SpriteFrame } from '../../../engine';

export const LEVEL_IMG_BUNDLE = 'resources';

/** The picture of the level, or null when it cannot be loaded. */
export async function loadLevelImg(name: string): Promise<SpriteFrame | null> {
  if (!name) return null;
  try {
    const bundle = assetManager.getBundle(LEVEL_IMG_BUNDLE) ?? (await assetManager.loadBundleAsync(LEVEL_IMG_BUNDLE));
    return await bundle.loadAsync(`levelImg/${name}`, SpriteFrame);
  } catch {
    return null;
  }
}
