// Builds a test-only page of test/e2e/pages (the component page, the result-page harness) with vite
// into a temporary folder (never the product's dist) and serves it; shared by the browser tests and
// the render bench.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from './browser';

const pagesDir = resolve('test/e2e/pages');

export interface ServedPage {
  url: string;
  close(): Promise<void>;
}

/** Builds and serves test/e2e/pages/<name>.html; its url is that page. */
export async function serveTestPage(name: 'components' | 'result' | 'cache' | 'game' | 'statis' | 'sprites'): Promise<ServedPage> {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-page-`));
  await build({
    configFile: false,
    root: pagesDir,
    base: './',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(pagesDir, `${name}.html`) } },
  });
  const server = await preview({
    configFile: false,
    root: pagesDir,
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/${name}.html`,
    async close() {
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export function serveComponentPage(): Promise<ServedPage> {
  return serveTestPage('components');
}

export async function launchChromium(): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath, headless: true, args });
}
