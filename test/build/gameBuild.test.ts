// The game's build, in memory: it warns nothing (an `import()` of a module that another chunk also
// imports statically moves nothing into a chunk of its own, and the build says so every time).
import { resolve } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

describe("the game's build", () => {
  it('warns nothing', async () => {
    const root = resolve(__dirname, '../..');
    const warnings: string[] = [];
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: {
        write: false,
        rolldownOptions: { onwarn: (warning) => void warnings.push(`${warning.code ?? ''} ${warning.message}`) },
      },
    });
    expect(warnings).toEqual([]);
  }, 120_000);
});
