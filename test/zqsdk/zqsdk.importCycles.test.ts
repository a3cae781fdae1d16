/*
 * Keeps the SDK's sources free of import cycles that take effect at load time, and checks the two
 * helpers this rests on: `runTimeImports` reads the loaded specifiers from a text, and
 * `importCycles` finds the loops in a graph.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importCycles, runTimeImports, valueImportGraph } from '../support/importGraph';

const SDK_ROOT = fileURLToPath(new URL('../../src/zqsdk/', import.meta.url));

describe('SDK import graph', () => {
  it('has no cycle of imports that load a module when another is evaluated', () => {
    expect(importCycles(valueImportGraph(SDK_ROOT))).toEqual([]);
  });

  it.each([
    ["import { A } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, B } from './a';", ['./a']],
    ["import A from './a';", ['./a']],
    ["import * as A from './a';", ['./a']],
    ["import './a';", ['./a']],
    ["export { A } from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["export * from './a';", ['./a']],
    ["const m = await import('./a');", []],
  ])('%s loads %j at run time', (text, expected) => {
    expect(runTimeImports(text)).toEqual(expected);
  });

  it('finds every cycle, a module importing itself included', () => {
    // e.ts leads into the loop of a, b and c but nothing leads back to it, so it is not reported;
    // d.ts forms a cycle alone.
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['d.ts']],
      ['e.ts', ['a.ts']],
    ]);
    expect(importCycles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts'], ['d.ts']]);
  });
});
