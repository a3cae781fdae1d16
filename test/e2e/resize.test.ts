// The canvas follows the window: turned from a desktop window to a phone size and back, it is
// sized again, still fits the height and still hits where it draws.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { chromiumPath } from './browser';
import { launchChromium, serveComponentPage, type ServedPage } from './componentPage';

describe.skipIf(!chromiumPath)('the component page in a resized window', () => {
  let served: ServedPage;
  let browser: Browser;
  let page: Page;
  // Never cleared between cases, so an error raised at one size also fails the cases after it.
  const errors: string[] = [];

  beforeAll(async () => {
    served = await serveComponentPage();
    browser = await launchChromium();
    // All cases share this one page and run in order, each resizing from the size the one before
    // left. No scale factor is given, so the default of 1 applies and canvas pixels equal CSS
    // pixels.
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(served.url);
    await page.waitForSelector('canvas#game[data-ready="1"]');
  });

  afterAll(async () => {
    // The optional calls let cleanup run even when setup failed before assigning these.
    await browser?.close();
    await served?.close();
  });

  const canvasSize = () =>
    page.evaluate(() => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { pixels: [c.width, c.height], css: [Math.round(r.width), Math.round(r.height)] };
    });

  // clicks is the running total on the shared page, not a count per case: the third size expects 3
  // because two clicks came before. Running a later case alone would time out.
  it.each([
    { width: 812, height: 375, clicks: 1 },
    { width: 1000, height: 1000, clicks: 2 },
    { width: 1334, height: 750, clicks: 3 },
  ])('at $width x $height the canvas fills the window and a click lands on its button', async ({ width, height, clicks }) => {
    await page.setViewportSize({ width, height });
    // The page handles the resize asynchronously, so wait for the backing store to reach the new
    // size; measuring at once could read the old one.
    await page.waitForFunction(([w, h]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      return c.width === w && c.height === h;
    }, [width, height]);
    expect(await canvasSize()).toEqual({ pixels: [width, height], css: [width, height] });
    // let a frame draw at the new size before aiming
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const c = await page.evaluate(() => window.__components.cssOf('StartButton'));
    expect(c).not.toBeNull();
    expect(c!.x).toBeGreaterThan(0);
    expect(c!.x).toBeLessThan(width);
    await page.mouse.click(c!.x, c!.y);
    // A click that misses the button leaves the total one short, and this wait times out.
    await page.waitForFunction((n) => window.__components.clicks === n, clicks);
    await page.screenshot({ path: `test-results/components-resized-${width}x${height}.png` });
    expect(errors).toEqual([]);
  });
});
