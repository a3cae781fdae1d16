// The canvas at a phone's pixel density: its backing store follows the device pixel ratio up to 2
// and no further (the browser scales the rest), and a click still lands where the button is drawn.
// Screenshots at each ratio go to test-results/ to look at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { chromiumPath } from './browser';
import { launchChromium, serveComponentPage, type ServedPage } from './componentPage';

describe.skipIf(!chromiumPath)('the canvas at device pixel ratios 1, 2 and 3', () => {
  let served: ServedPage;
  let browser: Browser;

  beforeAll(async () => {
    served = await serveComponentPage();
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it.each([
    { ratio: 1, store: 1 },
    { ratio: 2, store: 2 },
    { ratio: 3, store: 2 },
  ])('at ratio $ratio the backing store is $store device pixels per CSS pixel', async ({ ratio, store }) => {
    const errors: string[] = [];
    const page = await browser.newPage({ viewport: { width: 812, height: 375 }, deviceScaleFactor: ratio });
    try {
      page.on('pageerror', (err) => errors.push(err.message));
      await page.goto(served.url);
      await page.waitForSelector('canvas#game[data-ready="1"]');
      const size = await page.evaluate(() => {
        const c = document.getElementById('game') as HTMLCanvasElement;
        const r = c.getBoundingClientRect();
        return { store: [c.width, c.height], css: [r.width, r.height], dpr: window.devicePixelRatio };
      });
      expect(size.dpr).toBe(ratio);
      expect(size.store).toEqual([Math.round(size.css[0]! * store), Math.round(size.css[1]! * store)]);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const c = await page.evaluate(() => window.__components.cssOf('StartButton'));
      expect(c).not.toBeNull();
      await page.mouse.click(c!.x, c!.y);
      await page.waitForFunction(() => window.__components.clicks === 1);
      await page.screenshot({ path: `test-results/pixel-ratio-${ratio}.png` });
      // a close look at texts and art, at the screen's own pixels
      await page.screenshot({ path: `test-results/pixel-ratio-${ratio}-detail.png`, clip: { x: 90, y: 60, width: 300, height: 120 } });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
