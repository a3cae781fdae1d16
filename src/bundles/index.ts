/// <reference types="vite/client" />
// Every folder here with an index.ts is one asset bundle, named like the folder and loaded on
// demand (a chunk of its own in the browser build). A level's bundles live in its home,
// src/game/levels/<bundleName>/: index.ts is the level bundle, <name>.sounds.ts its sound bundle.
import { assetManager } from '../engine';
import { registerGameArt } from '../game/art';

type Loader = () => Promise<unknown>;

const bundles = import.meta.glob('./*/index.ts');
const levelBundles = import.meta.glob('../game/levels/*/index.ts');
const soundBundles = import.meta.glob('../game/levels/*/*.sounds.ts');

/** The sound bundles by the name the level entries' `level` gives them. */
function soundBundleLoaders(): Record<string, Loader> {
  const out: Record<string, Loader> = {};
  for (const [path, loader] of Object.entries(soundBundles)) out[/([^/]+)\.sounds\.ts$/.exec(path)![1]!] = loader;
  return out;
}

/** Registers the game's bundles with the engine's asset manager, and the painters their pictures need. */
export function registerGameBundles(): void {
  registerGameArt();
  assetManager.registerBundles(bundles);
  assetManager.registerBundles(levelBundles);
  for (const [name, loader] of Object.entries(soundBundleLoaders())) assetManager.registerBundle(name, loader as never);
}

/** The bundle names of the built levels, from their homes. */
export function levelBundleNames(): string[] {
  return Object.keys(levelBundles).map((p) => p.split('/')[3]!);
}

/** The names of the game's bundles. */
export function gameBundleNames(): string[] {
  return [...Object.keys(bundles).map((p) => p.split('/')[1]!), ...levelBundleNames(), ...Object.keys(soundBundleLoaders())];
}
