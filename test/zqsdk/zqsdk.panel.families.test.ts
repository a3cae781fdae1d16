// Which panel families each build carries: the standalone script may land on any engine and carries
// them all; the game only ever meets our node engine, so its download leaves the other two out, and
// the checker's stage root and corner clicks with them.
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
// strings only the newer-API and the stage family hold, and the name of the checker's stage root
const NEWER_API_MARK = '__ZQSDK_CANVAS__';
const STAGE_MARK = 'res/_zqsdk_ui/bg_01.png';
const STAGE_ROOT_MARK = '__zqsdk_ui_node_root__';

async function buildCode(configFile: string): Promise<string> {
  const result = (await build({ root, configFile: resolve(root, configFile), logLevel: 'silent', build: { write: false } })) as
    | Rollup.RollupOutput
    | Rollup.RollupOutput[];
  const output = Array.isArray(result) ? result[0]! : result;
  return output.output.flatMap((c) => (c.type === 'chunk' ? [c.code] : [])).join('\n');
}

let standalone = '';
let game = '';
beforeAll(async () => {
  [standalone, game] = await Promise.all([buildCode('vite.sdk.config.ts'), buildCode('vite.config.ts')]);
}, 120_000);

describe('panel families in the builds', () => {
  it('the standalone script carries every family', () => {
    expect(standalone).toContain(NEWER_API_MARK);
    expect(standalone).toContain(STAGE_MARK);
    expect(standalone).toContain(STAGE_ROOT_MARK);
  });

  it("the game's build carries only the node engine's", () => {
    expect(game).toContain('__zqsdk_module_checker__');
    expect(game).not.toContain(NEWER_API_MARK);
    expect(game).not.toContain(STAGE_MARK);
    expect(game).not.toContain(STAGE_ROOT_MARK);
  });
});
