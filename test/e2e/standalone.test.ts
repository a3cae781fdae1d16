// The standalone SDK in a blank page (a game drawn by another engine, or none): the privacy dialog of
// the start is drawn on the page itself and holds the start until the player answers; "同意" lets the
// statistics go out to the endpoint, "拒绝" sends none. The script is built in memory with the SDK's own
// build config and the statistics switched on, as a publisher ships it for a game that uploads them.
import { resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath } from './browser';

const GAME = 'http://game.test/';
const STATS = 'http://statv7.example.com/batchuploaddata';

let code = '';
let browser: Browser;

/** The built-in configuration with its statistics upload switched on. */
const statisticsOn: Plugin = {
  name: 'statistics-on',
  transform(source, id) {
    if (!id.endsWith('/config/cConfigData.ts')) return null;
    if (!source.includes('i_sdk_megadata_mode: 0,')) throw new Error('cConfigData.ts: i_sdk_megadata_mode not found');
    return source.replace('i_sdk_megadata_mode: 0,', 'i_sdk_megadata_mode: 1,');
  },
};

beforeAll(async () => {
  if (!chromiumPath) return;
  const root = resolve(__dirname, '../..');
  const result = (await build({
    root,
    configFile: resolve(root, 'vite.sdk.config.ts'),
    logLevel: 'silent',
    plugins: [statisticsOn],
    build: { write: false },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const output = Array.isArray(result) ? result[0]! : result;
  code = (output.output.find((c) => c.type === 'chunk' && c.fileName === 'zqsdk.js') as Rollup.OutputChunk).code;
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
}, 120_000);

afterAll(async () => {
  await browser?.close();
});

/** A blank page of its own origin with the SDK's script; the statistics endpoint records what it gets. */
async function blankPage(): Promise<{ page: Page; posts: string[] }> {
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  page.on('pageerror', (err) => console.error('page error:', err.message));
  const posts: string[] = [];
  await page.route(GAME + '**', (route) =>
    route.request().url().endsWith('/zqsdk.js')
      ? route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: code })
      : route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><html><head><meta charset="utf-8"></head><body><script src="/zqsdk.js"></script></body></html>' }),
  );
  await page.route(STATS + '**', (route) => {
    posts.push(decodeURIComponent(route.request().postData() ?? ''));
    return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{"code":0}' });
  });
  await page.goto(GAME);
  await page.evaluate(() => {
    const g = globalThis as any;
    g.answers = [];
    g.ZQSDK.initSdk((text: string) => g.answers.push(JSON.parse(text)));
    g.ZQSDK.sendMsgToSdk(JSON.stringify({ cmd: '/c/setVersion', data: {} }));
    g.ZQSDK.sendMsgToSdk(JSON.stringify({ cmd: '/c/postMegadata', data: ['levelStart', '1', '进入第1关', '0'] }));
  });
  return { page, posts };
}

const allowed = (page: Page) => page.evaluate(() => (globalThis as any).ZQSDK.isAllowStartGame() as boolean);
const answered = (page: Page, cmd: string) => page.evaluate((c) => (globalThis as any).answers.some((a: { cmd: string }) => a.cmd === c), cmd);

describe.skipIf(!chromiumPath)('the standalone SDK in a blank page', () => {
  it.each([
    ['同意', true],
    ['拒绝', false],
  ])('draws the privacy dialog, holds the start until the answer; "%s": statistics uploaded %s', async (answer, uploads) => {
    const { page, posts } = await blankPage();
    try {
      const dialog = page.locator('[data-name="__zqsdk_privacy__"]');
      await dialog.waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(1_500);
      // the start waits under the dialog; the record is answered all the same, and nothing left
      expect(await allowed(page)).toBe(false);
      await expect.poll(() => answered(page, '/c/postMegadataResult')).toBe(true);
      expect(posts).toEqual([]);
      await page.screenshot({ path: 'test-results/standalone-privacy.png' });

      await dialog.locator('[data-name="button"]', { hasText: answer }).click();
      await expect.poll(() => dialog.count()).toBe(0);
      await expect.poll(() => allowed(page), { timeout: 3_000 }).toBe(true);
      await page.evaluate(() => (globalThis as any).ZQSDK.sendMsgToSdk(JSON.stringify({ cmd: '/c/postMegadata', data: ['levelStart', '2', '进入第2关', '0'] })));
      if (uploads) {
        // what waited for the answer and what came after it, on the next upload tick
        await expect.poll(() => posts.join('\n'), { timeout: 10_000 }).toMatch(/进入第1关[\s\S]*进入第2关|进入第2关[\s\S]*进入第1关/);
      } else {
        await page.waitForTimeout(6_500);
        expect(posts).toEqual([]);
      }
    } finally {
      await page.close();
    }
  });
});
