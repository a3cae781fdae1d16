// The standalone script as shipped carries no credential: every secret and deployment key of the
// built-in table is empty in the built file too, and no key material is baked into it anywhere.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEPLOYMENT_KEY_CONFIG_KEYS, SECRET_CONFIG_KEYS } from '../../src/zqsdk/config/secretKeys';

let code = '';
let outDir = '';
beforeAll(async () => {
  const root = resolve(__dirname, '../..');
  outDir = mkdtempSync(join(tmpdir(), 'zqsdk-secrets-'));
  await build({ root, configFile: resolve(root, 'vite.sdk.config.ts'), logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  code = readFileSync(join(outDir, 'zqsdk.js'), 'utf8');
}, 120_000);
afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('credentials in dist/zqsdk.js', () => {
  it.each([...SECRET_CONFIG_KEYS, ...DEPLOYMENT_KEY_CONFIG_KEYS])('%s is shipped empty', (key) => {
    // as an object member, quoted or bare, whatever quotes the minifier chose
    const member = new RegExp(`(?:^|[{,\\s])["'\`]?${key}["'\`]?\\s*:\\s*(["'\`])(.*?)\\1`, 'gs');
    const values = [...code.matchAll(member)].map((m) => m[2]);
    expect(values.length, `${key} is in the built table`).toBeGreaterThan(0);
    expect(values.filter((v) => v !== '')).toEqual([]);
  });

  it('holds no key material', () => {
    expect(code).not.toMatch(/-----BEGIN|PRIVATE KEY-----/);
    expect(code.match(/["'`][0-9a-fA-F]{32,}["'`]/g) ?? []).toEqual([]);
  });
});
