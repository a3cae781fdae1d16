// The game's one doorway to the engine's bundles, assets and audio: bundles by name, typed loads
// as promises, prefab copies, and the audio engine the sound manager plays on.
import {
  assetManager,
  AudioClip,
  instantiate,
  JsonAsset,
  Prefab,
  type Bundle,
  type Node,
} from '../../../engine';
import type { AudioEngine } from '../../../engine/audio/audioEngine';
import { VirtualAudio } from '../../../engine/audio/virtual';

export type AssetBundle = Bundle;
export type PrefabAsset = Prefab;
export const AudioClipAsset = 'audio' as const;
export const PrefabAssetType = 'prefab' as const;
export const JsonAssetType = 'json' as const;

type AssetKind = typeof AudioClipAsset | typeof PrefabAssetType | typeof JsonAssetType;
type AssetOf<K extends AssetKind> = K extends 'audio' ? AudioClip : K extends 'prefab' ? Prefab : unknown;

/** The bundle when it is loaded, else null. */
export function getLoadedBundle(name: string): AssetBundle | null {
  return assetManager.getBundle(name);
}

/** Loads (or returns the loaded) bundle; rejects with an error naming it. */
export function loadBundle(name: string): Promise<AssetBundle> {
  return assetManager.loadBundleAsync(name);
}

/** Loads one asset of a bundle: a clip, a prefab, or the JSON value of a JSON asset (a copy). */
export async function loadAsset<K extends AssetKind>(bundle: AssetBundle, path: string, kind: K): Promise<AssetOf<K>> {
  if (kind === 'json') return (await bundle.loadAsync(path, JsonAsset)).json as AssetOf<K>;
  if (kind === 'prefab') return (await bundle.loadAsync(path, Prefab)) as AssetOf<K>;
  return (await bundle.loadAsync(path, AudioClip)) as AssetOf<K>;
}

export function instantiatePrefab(prefab: PrefabAsset): Node {
  return instantiate(prefab);
}

let gameAudio: AudioEngine | null = null;

/** Puts the game's sound on an audio engine (the browser's WebAudio one, or a virtual one headless). */
export function setGameAudio(engine: AudioEngine): void {
  gameAudio = engine;
}

/** The audio engine the game plays on; a silent virtual one until the entry point sets another. */
export function audio(): AudioEngine {
  return (gameAudio ??= new VirtualAudio());
}
