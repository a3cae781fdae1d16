// The layering of src as a whole: no module loads itself through a ring of imports, the engine knows
// nothing of the game, the SDK or the bundles, the SDK nothing outside itself, the game nothing of the
// SDK or the bundles, and a level's home nothing of another level's. Every import counts: static,
// type-only and `import()`. The guard is tried too, on the tree with one import planted.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraphOf, readSourceTree, type SourceTree } from './support/importGraph';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));
const tree = readSourceTree(SRC);

const levelHome = (path: string) => /^game\/levels\/([^/]+)\//.exec(path)?.[1] ?? null;

type Banned = (target: string, source: string) => boolean;
const RULES: readonly (readonly [string, string, Banned])[] = [
  ['the engine imports nothing of the game, the SDK or the bundles', 'engine/', (t) => /^(game|zqsdk|bundles)\//.test(t)],
  ['the SDK imports nothing outside itself', 'zqsdk/', (t) => !t.startsWith('zqsdk/')],
  ['the game imports nothing of the SDK or the bundles', 'game/', (t) => /^(zqsdk|bundles)\//.test(t)],
  ["a level's home imports nothing of another level's home", 'game/levels/', (t, s) => levelHome(t) !== null && levelHome(t) !== levelHome(s)],
];

/** Every import under `from` that a rule bans, as "a -> b". */
function crossings(source: SourceTree, from: string, banned: Banned): string[] {
  const out: string[] = [];
  for (const [file, targets] of importGraphOf(source, { types: true, dynamic: true })) {
    if (!file.startsWith(from)) continue;
    for (const target of targets) if (banned(target, file)) out.push(`${file} -> ${target}`);
  }
  return out;
}

/** The tree with one line planted at the top of a module. */
function planted(file: string, line: string): SourceTree {
  const copy = new Map(tree);
  expect(copy.has(file), file).toBe(true);
  copy.set(file, `${line}\n${copy.get(file)}`);
  return copy;
}

describe('src layering', () => {
  it('has no ring of imports that load a module when another is evaluated', () => {
    expect(importCycles(importGraphOf(tree))).toEqual([]);
  });

  it.each(RULES)('%s', (_rule, from, banned) => {
    expect(crossings(tree, from, banned)).toEqual([]);
  });
});

describe('the layering guard', () => {
  const rule = (name: string) => RULES.find((r) => r[0].startsWith(name))!;
  it.each([
    ['the game', 'game/Game/OverPage.ts', "import { ZQSDK } from '../../zqsdk/ZQSDK';", 'game/Game/OverPage.ts -> zqsdk/ZQSDK.ts'],
    ['the game', 'game/Game/OverPage.ts', "import type { SdkLike } from '../../zqsdk';", 'game/Game/OverPage.ts -> zqsdk/index.ts'],
    ['the game', 'game/Game/OverPage.ts', "import '../../bundles/start';", 'game/Game/OverPage.ts -> bundles/start.ts'],
    ['the game', 'game/Game/OverPage.ts', "const late = () => import('../../bundles/index');", 'game/Game/OverPage.ts -> bundles/index.ts'],
    ['the engine', 'engine/index.ts', "export const late = () => import('../game/Game/OverPage');", 'engine/index.ts -> game/Game/OverPage.ts'],
    ['the engine', 'engine/index.ts', "type Late = typeof import('../zqsdk/ZQSDK');", 'engine/index.ts -> zqsdk/ZQSDK.ts'],
    ["a level's home", 'game/levels/Level_Billiard/Level_Billiard.ts', "void import('../Level_Comfort/Level_Comfort');", 'game/levels/Level_Billiard/Level_Billiard.ts -> game/levels/Level_Comfort/Level_Comfort.ts'],
  ])('%s: a planted import in %s is caught (%s)', (name, file, line, crossing) => {
    const [, from, banned] = rule(name);
    expect(crossings(planted(file, line), from, banned)).toContain(crossing);
  });
});
