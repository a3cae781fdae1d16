// The game's one doorway to the engine's bundles, assets and audio, so that the framework reads the
// same whichever shape the engine's asset calls take.
import type { AudioEngine, AudioClip } from '../../../engine/audio';
import { instantiate, type NodeTemplate } from '../../../engine';

export type AssetBundle = { readonly name: string };
export type PrefabAsset = NodeTemplate;
export const AudioClipAsset = 'audio' as const;
export const PrefabAssetType = 'prefab' as const;
export const JsonAssetType = 'json' as const;

type AssetKind = typeof AudioClipAsset | typeof PrefabAssetType | typeof JsonAssetType;
type AssetOf<K extends AssetKind> = K extends 'audio' ? AudioClip : K extends 'prefab' ? PrefabAsset : unknown;

export function getLoadedBundle(_name: string): AssetBundle | null {
  return null;
}

export function loadBundle(name: string): Promise<AssetBundle> {
  return Promise.reject(new Error(`bundle '${name}' is not known`));
}

export function loadAsset<K extends AssetKind>(bundle: AssetBundle, path: string, _kind: K): Promise<AssetOf<K>> {
  return Promise.reject(new Error(`asset '${path}' of bundle '${bundle.name}' is not known`));
}

export function audio(): AudioEngine {
  throw new Error('no audio engine');
}

export function instantiatePrefab(prefab: PrefabAsset): import('../../../engine').Node {
  return instantiate(prefab);
}
