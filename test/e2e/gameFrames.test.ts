// Real screens of the game drawn by changed rectangles, each frame compared right after it is drawn
// with the same moment drawn afresh: IQ level 6 with its name form up (edit boxes on screen) and the
// SDK's form of fields over the level. With the edit boxes showing, a moving piece is drawn again
// alone, never the whole canvas. Screenshots go to test-results/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { chromiumPath } from './browser';
import { launchChromium, serveTestPage, type ServedPage } from './componentPage';
import { declineHotOffer } from './gameScreen';
import type { FrameCheck } from './pages/game';

describe.skipIf(!chromiumPath)('screens of the game drawn by changed rectangles', () => {
  let served: ServedPage;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    served = await serveTestPage('game');
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(served.url);
    await declineHotOffer(page);
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  /** The next frames, the node named `nudge` moving 3 px a frame. */
  const next = (n: number, nudge?: string) => page.evaluate(([k, name]) => window.__frames.next(k, name), [n, nudge] as const) as Promise<FrameCheck[]>;

  /** Every frame looks as drawn afresh, and each is drawn as a few rectangles, not the whole canvas. */
  function expectChangedRectangles(checks: FrameCheck[]): void {
    for (const c of checks) {
      expect(c.off, JSON.stringify(c)).toBe(0);
      expect(c.rects, JSON.stringify(c)).toBeGreaterThan(0);
    }
  }

  it('IQ level 6 with its name form up', async () => {
    await page.evaluate(async () => {
      const g = globalThis as any;
      g.mySys.pageSys.CloseAllPage();
      await g.mySys.levelSys.LoadLevel('Level_LeftRightFoot', 1, 6);
    });
    await page.waitForFunction(() => !(globalThis as any).Vemra.Canvas().getChildByPath('GamePlayLayer/LevelNode')?.findDeep('whiteBlock')?.activeInHierarchy, null, { timeout: 10_000 });
    await page.evaluate(() => (globalThis as any).Vemra.Canvas().getChildByPath('GamePlayLayer/LevelNode').getComponent('Level_LeftRightFoot').onOpenTrueName());
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (globalThis as any).mySys.UIRoot.findDeep('trueName')?.getComponentsInChildren('EditBox').length)).toBe(2);
    expectChangedRectangles(await next(12, 'btnJump'));
    await page.screenshot({ path: 'test-results/iq6-true-name.png' });
    expect(errors).toEqual([]);
  });

  it("the SDK's form of fields", async () => {
    // the level's form submitted, so the SDK's shows over the level
    await page.evaluate(() => (globalThis as any).Vemra.Canvas().getChildByPath('GamePlayLayer/LevelNode').getComponent('Level_LeftRightFoot').onBtnTrueNamePage());
    await page.evaluate(() => window.__frames.openSdkForm());
    // the SDK's views come in a chunk of their own after the hall
    await page.waitForFunction(() => (globalThis as any).Vemra.Canvas().children.some((c: any) => c.name === '__zqsdk_yusket__'), null, { timeout: 10_000 });
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (globalThis as any).Vemra.Canvas().children.find((c: any) => c.name === '__zqsdk_yusket__')?.getComponentsInChildren('EditBox').length)).toBe(2);
    const checks = await next(12, 'btnJump');
    await page.screenshot({ path: 'test-results/sdk-form.png' });
    expectChangedRectangles(checks);
    expect(errors).toEqual([]);
  });
});
