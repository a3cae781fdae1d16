// The component page in a real chromium: built with vite into a temporary folder (never into the
// product's dist), clicked, dragged and typed into with real pointer and key input.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from './browser';

const pagesDir = resolve('test/e2e/pages');

interface Probe {
  clicks: number;
  gridClicks: number;
  toggled: number;
  pageIndex: number;
  editText: string;
  lastCustomData: string;
}

async function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const p = window.__components;
    return { clicks: p.clicks, gridClicks: p.gridClicks, toggled: p.toggled, pageIndex: p.pageIndex, editText: p.editText, lastCustomData: p.lastCustomData };
  });
}

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const c = await page.evaluate((n) => window.__components.cssOf(n), name);
  if (!c) throw new Error(`node '${name}' not on the component page`);
  return c;
}

/** Builds the component page and serves it; also used by the render bench. */
export async function serveComponentPage(): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'components-page-'));
  await build({
    configFile: false,
    root: pagesDir,
    base: './',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(pagesDir, 'components.html') } },
  });
  const server: PreviewServer = await preview({
    configFile: false,
    root: pagesDir,
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/components.html`,
    async close() {
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export async function launchChromium(): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath, headless: true, args });
}

describe.skipIf(!chromiumPath)('the component page', () => {
  let served: Awaited<ReturnType<typeof serveComponentPage>>;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    served = await serveComponentPage();
    browser = await launchChromium();
    mkdirSync('test-results', { recursive: true });
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(served.url);
    await page.waitForSelector('canvas#game[data-ready="1"]');
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it('draws every component', async () => {
    await page.screenshot({ path: 'test-results/components.png' });
    expect(errors).toEqual([]);
  });

  it('clicks a button and runs its handler with the custom data', async () => {
    const c = await centreOf(page, 'StartButton');
    await page.mouse.click(c.x, c.y);
    await page.waitForFunction(() => window.__components.clicks === 1);
    expect((await probe(page)).lastCustomData).toBe('0');
    const t = await centreOf(page, 'Toggle');
    await page.mouse.click(t.x, t.y);
    await page.waitForFunction(() => window.__components.toggled === 1);
  });

  it('turns the page view with a drag that starts on a level button, without clicking it', async () => {
    const b = await centreOf(page, 'level2');
    await page.mouse.move(b.x, b.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(b.x - i * 30, b.y + i, { steps: 1 });
    await page.mouse.up();
    await page.waitForFunction(() => window.__components.pageIndex === 1);
    expect((await probe(page)).gridClicks).toBe(0);
    // let the turn finish before the picture
    await page.waitForFunction(() => {
      const c = window.__components.cssOf('page1');
      return !!c && Math.abs(c.x - window.__components.cssOf('PageView')!.x) < 1;
    });
    await page.screenshot({ path: 'test-results/components-page2.png' });
    // a plain tap on a button of the new page clicks it
    const l = await centreOf(page, 'level8');
    await page.mouse.click(l.x, l.y);
    await page.waitForFunction(() => window.__components.gridClicks === 1);
    expect((await probe(page)).lastCustomData).toBe('8');
  });

  it('types Chinese and Latin text into the edit box', async () => {
    const e = await centreOf(page, 'NameEdit');
    await page.mouse.click(e.x, e.y);
    await page.waitForSelector('input.engine-edit-box');
    await page.keyboard.type('你好abc');
    await page.waitForFunction(() => window.__components.editText === '你好abc');
    await page.keyboard.press('Enter');
    await page.waitForSelector('input.engine-edit-box', { state: 'detached' });
    await page.screenshot({ path: 'test-results/components-typed.png' });
    expect(errors).toEqual([]);
  });
});
