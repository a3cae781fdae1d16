// The cost of drawing one frame of the component page (every UI component on screen) in chromium,
// measured inside the page over many frames: the whole canvas drawn each frame (target: 1 ms or
// less), and the frames as the renderer draws them when nothing moves (it leaves the canvas alone).
import type { BenchSuite } from './run';
import { chromiumPath } from '../test/e2e/browser';
import { launchChromium, serveComponentPage } from '../test/e2e/componentPage';

const suite: BenchSuite = {
  name: 'render: one frame of the component page in chromium',
  async run() {
    if (!chromiumPath) {
      console.log('skipped: no chromium on PATH and CHROMIUM_PATH not set');
      return;
    }
    const served = await serveComponentPage();
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
      await page.goto(served.url);
      await page.waitForSelector('canvas#game[data-ready="1"]');
      const cost = (n: number, whole: boolean) => page.evaluate(([k, w]) => window.__components.drawCost(k, w), [n, whole] as const);
      await cost(200, true); // warm up the JIT and the text caches
      for (const [label, whole, target] of [['the whole canvas', true, 1], ['nothing moving', false, 1]] as const) {
        const runs: number[] = [];
        for (let i = 0; i < 5; i++) runs.push(await cost(500, whole));
        runs.sort((a, b) => a - b);
        const median = runs[2]!;
        console.log(`draw one frame, ${label}: ${median.toFixed(3)} ms (median of 5 x 500 frames; best ${runs[0]!.toFixed(3)} ms) target <= ${target} ms ${median <= target ? 'ok' : 'OVER'}`);
      }
    } finally {
      await browser.close();
      await served.close();
    }
  },
};

export default suite;
