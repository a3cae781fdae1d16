// planck must stay out of the first download: nothing the engine index (or the planck-free
// physics index) imports statically may lead to it.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Runtime imports of a file: `import type` / `export type` are erased by the compiler, dynamic import() is its own chunk. */
function staticImports(file: string): string[] {
  const src = readFileSync(file, 'utf8');
  const out: string[] = [];
  const re = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gms;
  for (const m of src.matchAll(re)) if (!m[1]) out.push(m[2]!);
  return out;
}

function resolveLocal(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, resolve(base, 'index.ts')]) {
    if (existsSync(candidate) && candidate.endsWith('.ts')) return candidate;
  }
  return null;
}

/** Bare package names reached from an entry, and the chain that reached each. */
function packagesReached(entry: string): Map<string, string[]> {
  const seen = new Set<string>();
  const found = new Map<string, string[]>();
  const walk = (file: string, chain: string[]) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const spec of staticImports(file)) {
      if (spec.startsWith('.')) {
        const next = resolveLocal(file, spec);
        if (next) walk(next, [...chain, next.slice(root.length + 1)]);
      } else if (!found.has(spec)) {
        found.set(spec, chain);
      }
    }
  };
  walk(resolve(root, entry), [entry]);
  return found;
}

describe('physics loading', () => {
  it.each(['src/engine/index.ts', 'src/engine/physics/index.ts'])('%s does not pull planck in', (entry) => {
    const reached = packagesReached(entry);
    expect(reached.get('planck'), `planck reached via ${reached.get('planck')?.join(' -> ')}`).toBeUndefined();
  });

  it('the rigid-body module does (so the check above can fail)', () => {
    expect(packagesReached('src/engine/physics/planck/index.ts').has('planck')).toBe(true);
  });
});
