// The layering of src as a whole: no module loads itself through a ring of imports, the engine knows
// nothing of the game, the SDK or the bundles, the SDK nothing outside itself, and a level's home
// nothing of another level's.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importCycles, valueImportGraph } from './support/importGraph';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));
const runTime = valueImportGraph(SRC);
const named = valueImportGraph(SRC, true);

/** Every import of a module under `from` that names a module matching `banned`, as "a -> b". */
function crossings(from: string, banned: (target: string, source: string) => boolean): string[] {
  const out: string[] = [];
  for (const [source, targets] of named) {
    if (!source.startsWith(from)) continue;
    for (const target of targets) if (banned(target, source)) out.push(`${source} -> ${target}`);
  }
  return out;
}

const levelHome = (path: string) => /^game\/levels\/([^/]+)\//.exec(path)?.[1] ?? null;

describe('src layering', () => {
  it('has no ring of imports that load a module when another is evaluated', () => {
    expect(importCycles(runTime)).toEqual([]);
  });

  it.each([
    ['the engine imports nothing of the game, the SDK or the bundles', 'engine/', (t: string) => /^(game|zqsdk|bundles)\//.test(t)],
    ['the SDK imports nothing outside itself', 'zqsdk/', (t: string) => !t.startsWith('zqsdk/')],
    [
      "a level's home imports nothing of another level's home",
      'game/levels/',
      (t: string, s: string) => levelHome(t) !== null && levelHome(t) !== levelHome(s),
    ],
  ])('%s', (_rule, from, banned) => {
    expect(crossings(from, banned)).toEqual([]);
  });
});
