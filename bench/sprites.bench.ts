// Script time and whole frame of N moving sprites (N = 100, 1,000, 5,000) and of N moving labels
// (100, 1,000, 3,000: past that chromium's CPU canvas rasters turned text bitmaps inside the drawing
// calls for seconds a frame; at 3,000 nine tenths of the script time is spent in its setTransform),
// on the bench's sprite page in chromium (the canvas drawn on the CPU): the script share is the
// engine's frame inside its animation-frame callback, the whole frame the browser's task time per
// frame. Beside them, the bare canvas calls the same sprites cost without any engine (the browser's
// own share). Target: the script time no more than PixiJS 8's canvas renderer on such a scene, as
// recorded when it was measured beside the engine (1,000 sprites: 4.2 ms); PixiJS is no dependency
// of the game nor of this bench.
import type { BenchSuite } from './run';

const COUNTS: Record<Kind, readonly number[]> = { sprites: [100, 1000, 5000], labels: [100, 1000, 3000] };
/**
 * Frames warmed and measured: fewer for the biggest scenes. Past a few thousand turned bitmaps the
 * browser rasters inside the drawing calls themselves, so their frames take a tenth of a second to
 * seconds, most of it the browser's (the bare calls show how much).
 */
const warmFor = (n: number) => (n >= 3000 ? 10 : 30);
const framesFor = (n: number) => (n >= 3000 ? 12 : 120);
/** PixiJS 8's script time, recorded, where it was measured (sprites only). */
const PEER_SCRIPT_MS: Partial<Record<string, number>> = { 'sprites 1000': 4.2 };

type Kind = 'sprites' | 'labels';

interface Cdp {
  send(method: 'Performance.enable'): Promise<void>;
  send(method: 'Performance.getMetrics'): Promise<{ metrics: { name: string; value: number }[] }>;
}

async function taskSeconds(cdp: Cdp): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

const suite: BenchSuite = {
  name: 'sprites: N moving sprites and labels in chromium, script and whole frame',
  async run() {
    const { chromiumPath } = await import('../test/e2e/browser');
    if (!chromiumPath) {
      console.log('skipped: no chromium on PATH and CHROMIUM_PATH not set');
      return;
    }
    const { launchChromium, serveTestPage } = await import('../test/e2e/componentPage');
    const served = await serveTestPage('sprites');
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
      const cdp = (await page.context().newCDPSession(page)) as unknown as Cdp;
      await cdp.send('Performance.enable');
      await page.goto(served.url);
      await page.waitForFunction(() => !!window.__sprites);
      // n frames, or as many as 20 s hold (the biggest label scene)
      const waitFrames = (n: number) =>
        page.evaluate(
          `new Promise((done) => { let i = 0; const t0 = performance.now(); const raf = window.__sprites.raf; raf(function step() { if (++i >= ${n} || performance.now() - t0 > 20000) done(); else raf(step); }); })`,
        );
      for (const kind of ['sprites', 'labels'] as Kind[]) {
        for (const n of COUNTS[kind]) {
          await page.evaluate(([k, c]) => window.__sprites.show(k, c), [kind, n] as const);
          await waitFrames(warmFor(n));
          await page.evaluate(() => window.__sprites.takeFrames());
          const t0 = await taskSeconds(cdp);
          await waitFrames(framesFor(n));
          const t1 = await taskSeconds(cdp);
          const ms = (await page.evaluate(() => window.__sprites.takeFrames())) as number[];
          const script = ms.reduce((a, b) => a + b, 0) / Math.max(1, ms.length);
          const whole = ((t1 - t0) * 1000) / Math.max(1, ms.length);
          const peer = PEER_SCRIPT_MS[`${kind} ${n}`];
          const target = peer === undefined ? 'none recorded (for scale)' : `<= ${peer} ms (PixiJS 8, recorded) ${script <= peer ? 'ok' : 'OVER'}`;
          console.log(
            `${`${n.toLocaleString('en')} ${kind}`.padEnd(16)} script ${script.toFixed(3)} ms (${((script * 1000) / n).toFixed(2)} µs each)   target ${target}`,
          );
          console.log(`${''.padEnd(16)} whole frame ${whole.toFixed(3)} ms, over ${ms.length} frames`);
          if (kind === 'sprites') {
            const bare = (await page.evaluate((c) => window.__sprites.bareCalls(c), n)) as number;
            console.log(`${''.padEnd(16)} the same draw calls on a bare canvas ${bare.toFixed(3)} ms (the browser's share)`);
          }
        }
      }
    } finally {
      await browser.close();
      await served.close();
    }
  },
};

export default suite;
