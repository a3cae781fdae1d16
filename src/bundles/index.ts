/// <reference types="vite/client" />
// Every folder here with an index.ts is one asset bundle, named like the folder and loaded on
// demand (a chunk of its own in the browser build).
import { assetManager } from '../engine';
import { registerGameArt } from '../game/art';

const bundles = import.meta.glob('./*/index.ts');

/** Registers the game's bundles with the engine's asset manager, and the painters their pictures need. */
export function registerGameBundles(): void {
  registerGameArt();
  assetManager.registerBundles(bundles);
}

/** The names of the game's bundles. */
export function gameBundleNames(): string[] {
  return Object.keys(bundles).map((p) => p.split('/')[1]!);
}
