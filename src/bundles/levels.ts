/// <reference types="vite/client" />
// The levels' bundles, a catalogue of their own: the start and the hall need none of them, so the
// browser build fetches this list after the hall (or at the first level asked for before that).
import { assetManager, type BundleLoader } from '../engine';
import { registerPersonPainter } from '../game/art/person';
import { bundleFolderNames } from './index';

const levelBundles = import.meta.glob('../game/levels/*/index.ts');
const soundBundles = import.meta.glob('../game/levels/*/*.sounds.ts');

/** The sound bundles by the name the level entries' `level` gives them. */
function soundBundleLoaders(): Record<string, BundleLoader> {
  const out: Record<string, BundleLoader> = {};
  for (const [path, loader] of Object.entries(soundBundles)) out[/([^/]+)\.sounds\.ts$/.exec(path)![1]!] = loader as BundleLoader;
  return out;
}

export function registerLevelBundles(): void {
  // the levels draw people; every level bundle is known only once this has run
  registerPersonPainter();
  assetManager.registerBundles(levelBundles);
  for (const [name, loader] of Object.entries(soundBundleLoaders())) assetManager.registerBundle(name, loader);
}

/** The bundle names of the built levels, from their homes. */
export function levelBundleNames(): string[] {
  return Object.keys(levelBundles).map((p) => p.split('/')[3]!);
}

/** The names of the levels' sound bundles. */
export function soundBundleNames(): string[] {
  return Object.keys(soundBundleLoaders());
}

/** The names of the game's bundles. */
export function gameBundleNames(): string[] {
  return [...bundleFolderNames(), ...levelBundleNames(), ...soundBundleNames()];
}
