// Cold start in chromium: page load to the hall, and what the page downloads before the hall (raw
// and gzip), against the targets: <= 150 KB gzip, hall <= 300 ms after the designed waits (the SDK
// gate's first 1 s tick and the loading scene's 1 s timer). Builds the game first.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { BenchSuite } from './run';
import { chromiumPath, openSession } from '../test/e2e/browser';

const RUNS = 3;
const DESIGNED_WAIT_MS = 2000;
const TARGET_GZIP_KB = 150;
const TARGET_OVER_MS = 300;

interface Download {
  url: string;
  raw: number;
  gzip: number;
  at: number;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const kb = (n: number): string => (n / 1024).toFixed(1);

async function run(): Promise<void> {
  if (!chromiumPath) {
    console.log('boot: skipped (no chromium)');
    return;
  }
  // keeps dist's other files (the SDK's standalone script)
  await build({ logLevel: 'silent', build: { emptyOutDir: false } });
  const session = await openSession();
  const hallTimes: number[] = [];
  let before: Download[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await session.browser.newPage({ viewport: { width: 1334, height: 750 } });
      const downloads: Download[] = [];
      const pending: Promise<void>[] = [];
      const t0 = Date.now();
      page.on('response', (res) => {
        pending.push(
          res.body().then(
            (body) => void downloads.push({ url: res.url().replace(session.baseUrl, ''), raw: body.length, gzip: gzipSync(body).length, at: Date.now() - t0 }),
            () => {},
          ),
        );
      });
      await page.goto(session.baseUrl + '/');
      const handle = await page.waitForFunction(
        () => ((globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall' ? performance.now() : 0),
        null,
        { polling: 'raf', timeout: 20_000 },
      );
      const hallAt = (await handle.jsonValue()) as number;
      const wallAtHall = Date.now() - t0;
      await Promise.all(pending);
      hallTimes.push(hallAt);
      before = downloads.filter((d) => d.at <= wallAtHall);
      await page.close();
    }
  } finally {
    await session.close();
  }
  const hall = median(hallTimes);
  const raw = before.reduce((s, d) => s + d.raw, 0);
  const gzip = before.reduce((s, d) => s + d.gzip, 0);
  console.log(`page load to hall: ${hall.toFixed(0)} ms (median of ${RUNS}), ${(hall - DESIGNED_WAIT_MS).toFixed(0)} ms after the designed ${DESIGNED_WAIT_MS} ms of waits (target <= ${TARGET_OVER_MS})`);
  console.log(`downloaded before the hall: ${before.length} files, ${kb(raw)} KB raw, ${kb(gzip)} KB gzip (target <= ${TARGET_GZIP_KB})`);
  for (const d of [...before].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kb(d.gzip).padStart(6)} KB gzip  ${d.url}`);
}

const suite: BenchSuite = { name: 'boot', run };
export default suite;
