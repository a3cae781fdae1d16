// Shared set-up for the browser tests: serve the production build on a free local port and drive
// Debian's chromium (or the one CHROMIUM_PATH names) with playwright-core.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';

export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

export const chromiumPath = findChromium();
if (!chromiumPath) {
  console.warn('browser tests skipped: no chromium on PATH and CHROMIUM_PATH not set');
}

export interface BrowserSession {
  browser: Browser;
  server: PreviewServer;
  baseUrl: string;
  newPage(path?: string): Promise<Page>;
  close(): Promise<void>;
}

/**
 * softwareRaster: the canvas drawn on the CPU, as on a phone without a fast GPU (the bench's worst case).
 * root: the checkout whose build is served (the bench compares two); this one by default.
 */
export async function openSession(opts: { softwareRaster?: boolean; root?: string } = {}): Promise<BrowserSession> {
  const root = opts.root ?? process.cwd();
  if (!existsSync(join(root, 'dist/index.html'))) throw new Error('dist/index.html missing: run npm run build first');
  const server = await preview({ root, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  const baseUrl = `http://127.0.0.1:${address.port}`;
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (opts.softwareRaster) args.push('--disable-accelerated-2d-canvas', '--disable-gpu-rasterization', '--disable-gpu-compositing');
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args });
  mkdirSync('test-results', { recursive: true });
  return {
    browser,
    server,
    baseUrl,
    async newPage(path = '/') {
      const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
      page.on('pageerror', (err) => console.error('page error:', err.message));
      await page.goto(baseUrl + path);
      return page;
    },
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
  };
}

/**
 * Waits for the edit box's input to appear and take focus: the host focuses it just after the tap
 * (a timer), and keys typed before that go nowhere, as they would before a phone's keyboard shows.
 */
export async function focusedInput(page: Page, selector = 'input'): Promise<void> {
  await page.waitForSelector(selector);
  await page.waitForFunction((s) => document.activeElement?.matches(s) ?? false, selector);
}
