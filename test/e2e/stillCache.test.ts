// The renderer's bitmaps of still subtrees in a real chromium: a group at rest is copied from its
// bitmap, and every change under it shows in the next frame, the same as drawing the scene afresh.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { chromiumPath } from './browser';
import { launchChromium, serveTestPage, type ServedPage } from './componentPage';

type Change = Parameters<Window['__cache']['change']>[0];
type OutlineChange = Parameters<Window['__cache']['outline']>[0];

/** Frames enough for a group at rest to get its bitmap (one that changed lately waits longer). */
const REST = 40;

describe.skipIf(!chromiumPath)('still subtrees drawn from bitmaps', () => {
  let served: ServedPage;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    served = await serveTestPage('cache');
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(served.url);
    await page.waitForSelector('canvas#game[data-ready="1"]');
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  const frames = (n: number) => page.evaluate((k) => window.__cache.frames(k), n);
  const tick = (on: boolean) => page.evaluate((v) => window.__cache.tick(v), on);
  const diff = () => page.evaluate(() => window.__cache.diff());

  it('with nothing moving the canvas is left alone after the first frames', async () => {
    await frames(REST);
    expect((await frames(1)).skipped).toBe(true);
    expect((await diff()).mean).toBeLessThan(0.3);
  });

  it('while something else moves, the group is copied from its bitmap and looks as drawn afresh', async () => {
    await tick(true);
    await frames(REST);
    const s = await frames(1);
    expect(s.skipped).toBe(false);
    expect(s.cached).toBeGreaterThan(0);
    expect((await diff()).mean).toBeLessThan(0.3);
  });

  it('while something moves, only the changed rectangles are drawn again and no trail is left', async () => {
    await tick(true);
    await frames(REST);
    for (let i = 0; i < 12; i++) {
      const s = await frames(1);
      expect(s.skipped).toBe(false);
      expect(s.rects).toBeGreaterThan(0);
      expect((await diff()).off).toBe(0);
    }
    await tick(false);
  });

  it('a change in one corner is drawn there and the rest of the picture stays', async () => {
    await frames(REST);
    expect((await frames(1)).skipped).toBe(true);
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => window.__cache.change('corner'));
      const s = await frames(1);
      expect(s.skipped).toBe(false);
      // only the corner's rectangle: the label is drawn and nothing else is
      expect(s.rects).toBe(1);
      expect(s.draws).toBe(1);
      expect((await diff()).off).toBe(0);
    }
  });

  it('many changes far apart in one frame leave the picture as drawn afresh', async () => {
    await frames(REST);
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => window.__cache.change('spread'));
      const s = await frames(1);
      expect(s.rects).toBeGreaterThanOrEqual(8);
      expect((await diff()).off).toBe(0);
    }
  });

  it('what changes under an opaque backdrop is not drawn, and shows right once the backdrop goes', async () => {
    const curtain = (on: boolean) => page.evaluate((v) => window.__cache.curtain(v), on);
    await page.evaluate(() => window.__cache.tickerAt(-600));
    await curtain(true);
    await tick(true);
    await frames(REST);
    expect((await frames(1)).skipped).toBe(true);
    expect((await diff()).off).toBe(0);
    // the group half under the backdrop changes: its bitmap goes, the uncovered half is drawn again
    await page.evaluate(() => window.__cache.change('frame'));
    await frames(1);
    expect((await diff()).off).toBe(0);
    // past the backdrop's edge the moving node is drawn again
    await page.evaluate(() => window.__cache.tickerAt(100));
    expect((await frames(1)).rects).toBeGreaterThan(0);
    expect((await diff()).off).toBe(0);
    // over the backdrop it shows, and leaves no trail on it
    await page.evaluate(() => window.__cache.tickerAt(-600, true));
    for (let i = 0; i < 5; i++) {
      expect((await frames(1)).skipped).toBe(false);
      expect((await diff()).off).toBe(0);
    }
    await tick(false);
    await page.evaluate(() => window.__cache.tickerAt(-600));
    await curtain(false);
    await frames(1);
    expect((await diff()).off).toBe(0);
    await frames(REST);
  });

  it.each<[Change]>([['text'], ['frame'], ['opacity'], ['move'], ['maskShape'], ['childOff'], ['zIndex'], ['color'], ['fill'], ['dial'], ['line']])(
    'a change of %s under the cached group shows in the very next frame',
    async (what) => {
      await tick(true);
      await frames(REST);
      expect((await frames(1)).cached).toBeGreaterThan(0);
      await page.evaluate((w) => window.__cache.change(w), what);
      await frames(1);
      // a stale copy differs from the fresh drawing by whole shapes and texts
      expect((await diff()).mean).toBeLessThan(0.3);
      expect((await diff()).off).toBe(0);
      // at rest again it is copied from a new bitmap, still right
      await frames(REST);
      expect((await frames(1)).cached).toBeGreaterThan(0);
      expect((await diff()).mean).toBeLessThan(0.3);
      await tick(false);
      await frames(REST);
      expect((await frames(1)).skipped).toBe(true);
      expect((await diff()).mean).toBeLessThan(0.3);
      expect(errors).toEqual([]);
    },
  );

  it('debug outlines are pieces of the frame: one that moves, turns, recolours or goes is drawn again there alone', async () => {
    const outline = (w: OutlineChange) => page.evaluate((v) => window.__cache.outline(v), w);
    await tick(false);
    await outline('on');
    await frames(REST);
    // outlines at rest leave the canvas alone like the rest
    expect((await frames(1)).skipped).toBe(true);
    expect((await diff()).off).toBe(0);
    for (const w of ['move', 'turn', 'style', 'spike', 'gone', 'off'] as const) {
      await outline(w);
      const s = await frames(1);
      expect(s.rects, w).toBeGreaterThan(0);
      expect((await diff()).off, w).toBe(0);
    }
  });

  it.each<[string, Change, Change]>([
    ['under a hidden shelf, then the shelf shown', 'hiddenEdit', 'hiddenShow'],
    ['to a tag off screen, then the tag brought in', 'awayEdit', 'awayBack'],
  ])('a change made %s shows once it is in sight', async (_what, edit, show) => {
    await tick(true);
    await frames(REST);
    await page.evaluate((w) => window.__cache.change(w), edit);
    await frames(REST);
    expect((await diff()).off).toBe(0);
    await page.evaluate((w) => window.__cache.change(w), show);
    await frames(1);
    expect((await diff()).off).toBe(0);
    await tick(false);
    await frames(REST);
    expect((await frames(1)).skipped).toBe(true);
    expect((await diff()).off).toBe(0);
  });
});
