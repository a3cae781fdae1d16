/*
 * Opens the built page in one browser session shared by the suite and checks that its canvas
 * reports ready and measures 1334 by 750; everything here is skipped when no Chromium path is
 * found.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath, openSession, type BrowserSession } from './browser';

describe.skipIf(!chromiumPath)('the built page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('serves one full-window canvas', async () => {
    const page = await session.newPage();
    await page.waitForSelector('canvas#game[data-ready="1"]');
    const box = await page.locator('canvas#game').boundingBox();
    expect(box?.width).toBe(1334);
    expect(box?.height).toBe(750);
    await page.screenshot({ path: 'test-results/page.png' });
    await page.close();
  });
});
