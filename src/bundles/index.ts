/// <reference types="vite/client" />
// Every folder here with an index.ts is one asset bundle, named like the folder and loaded on
// demand (a chunk of its own in the browser build). A level's bundles live in its home,
// src/game/levels/<bundleName>/: index.ts is the level bundle, <name>.sounds.ts its sound bundle;
// their list (levels.ts) is a catalogue the asset manager fetches once something asks for it.
import { assetManager } from '../engine';
import { registerIconPainter } from '../game/art';

const bundles = import.meta.glob('./*/index.ts');

/**
 * Registers the game's bundles with the engine's asset manager, and the painter of icons (that of
 * people comes with the levels' catalogue and the level pages, which alone draw them).
 */
export function registerGameBundles(): void {
  registerIconPainter();
  assetManager.registerBundles(bundles);
  assetManager.registerCatalogue(() => import('./levels').then((m) => m.registerLevelBundles()));
}

/** The names of the bundles in this folder (the levels' are in levels.ts). */
export function bundleFolderNames(): string[] {
  return Object.keys(bundles).map((p) => p.split('/')[1]!);
}
