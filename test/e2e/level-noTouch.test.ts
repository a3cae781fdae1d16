// IQ levels 1 and 2 (do not touch, do not touch 2) in the built game in chromium: the IQ mode opens
// from the hall after its video, each level opens from its menu and is lost the way a curious player
// loses it (a tap); on level 2 the fake result page is photographed before the tap that it baits.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, openSession, type BrowserSession } from './browser';
import { click, declineHotOffer, toCss, untilMenuSettled } from './gameScreen';

const levelNode = (page: Page, component: string) =>
  page.waitForFunction((c) => !!(globalThis as any).Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode')?.getComponent(c), component, { timeout: 15_000 });

/** Until the level's tap layer takes taps (its intro card has gone). */
const untilTaps = (page: Page) =>
  page.waitForFunction(() => !!(globalThis as any).Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode/touchLayer')?.activeInHierarchy, null, { timeout: 10_000 });

const untilPage = (page: Page, name: string, timeout = 15_000) =>
  page.waitForFunction((n) => !!(globalThis as any).mySys.pageSys.FindPage(n), name, { timeout });

describe.skipIf(!chromiumPath)('IQ levels 1 and 2 in the built game', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('opens both from the IQ menu; one tap loses each, the fake result page first on level 2', async () => {
    const page = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await declineHotOffer(page);
    await click(page, 'ModeBtn');
    await untilMenuSettled(page);
    await page.waitForTimeout(300);
    await click(page, 'btn:0/0');
    await levelNode(page, 'Level_NoTouch');
    await untilTaps(page);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/iq1-rules.png' });
    const mid = await toCss(page, { x: 667, y: 375 });
    await page.mouse.click(mid.x, mid.y);
    await page.waitForFunction(() => (globalThis as any).Vemra.Canvas().getChildByPath('GamePlayLayer/LevelNode').getComponent('Level_NoTouch').canHeShenAni, null, { timeout: 5_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/iq1-revive.png' });
    await page.mouse.click(mid.x, mid.y);
    await untilPage(page, 'OverPage');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/iq1-over.png' });

    // level 2 from the menu, as if level 1 had been won
    await page.evaluate(() => (globalThis as any).mySys.levelSys.AddLevel(1, 1));
    await click(page, 'UI:OverPage/Content/BtnBack');
    await untilPage(page, 'LevelMenuPage');
    await untilMenuSettled(page);
    await page.waitForTimeout(300);
    await click(page, 'btn:0/1');
    await levelNode(page, 'Level_NoTouch2');
    await untilTaps(page);
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/iq2-redPacket.png' });
    // untouched, the walker collapses and a fail page pretends the level is over
    await page.waitForFunction(() => !!(globalThis as any).mySys.pageSys.FindPage('OverPageJia')?.shown, null, { timeout: 60_000 });
    await page.screenshot({ path: 'test-results/iq2-fakeResult.png' });
    const fake = await page.evaluate(() => {
      const g = globalThis as any;
      return { level: g.Vemra.Canvas().getChildByPath('GamePlayLayer/LevelNode')?.opacity, next: g.mySys.pageSys.FindPage('OverPageJia').NextBtn.active };
    });
    expect(fake).toEqual({ level: 0, next: false });
    await page.mouse.click(mid.x, mid.y);
    await page.waitForFunction(() => !(globalThis as any).mySys.pageSys.FindPage('OverPageJia'), null, { timeout: 2_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/iq2-spike.png' });
    await untilPage(page, 'OverPage', 10_000);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/iq2-over.png' });
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);
});
