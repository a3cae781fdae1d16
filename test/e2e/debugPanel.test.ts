// The SDK's hidden debug panel in the built game: the corner-tap code over the hall opens it (a
// screenshot of it over the hall goes to test-results/), its close row closes it, and the hall's
// buttons answer again.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, openSession, type BrowserSession } from './browser';
import { click, declineHotOffer, toCss } from './gameScreen';

/** The build's code: "l" a tap in the top-left corner, "r" in the top-right one. */
const CODE = 'llrrlrlr';

function panelState(page: Page) {
  return page.evaluate(() => {
    const canvas = (globalThis as any).Vemra.Canvas();
    const root = canvas.children.find((c: any) => c.name === '__zqsdk_module_checker__' && c.active);
    if (!root) return null;
    const texts: string[] = root.getComponentsInChildren('Label').map((l: any) => l.string);
    return { texts, z: root.zIndex };
  });
}

/** World centre of the list's button showing the text. */
function buttonAt(page: Page, text: string) {
  return page.evaluate((t) => {
    const canvas = (globalThis as any).Vemra.Canvas();
    const root = canvas.children.find((c: any) => c.name === '__zqsdk_module_checker__' && c.active);
    const label = root.getComponentsInChildren('Label').find((l: any) => l.string === t);
    const p = label.node.parent.getWorldPosition();
    return { x: p.x, y: p.y };
  }, text);
}

describe.skipIf(!chromiumPath)('hidden debug panel in the built game', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('opens by the corner taps over the hall and closes by its close row', async () => {
    const page = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await declineHotOffer(page);
    await page.waitForTimeout(300);

    // the very corners: the hall's settings and power buttons stand 24 to 40 units in from the edges
    const { width, height } = await page.evaluate(() => {
      const c = (globalThis as any).Vemra.Canvas();
      return { width: c.width as number, height: c.height as number };
    });
    const left = await toCss(page, { x: 15, y: height - 12 });
    const right = await toCss(page, { x: width - 15, y: height - 12 });
    for (const side of CODE) {
      const p = side === 'l' ? left : right;
      await page.mouse.click(p.x, p.y);
      await page.waitForTimeout(120);
    }
    await page.waitForFunction(() => (globalThis as any).Vemra.Canvas().children.some((c: any) => c.name === '__zqsdk_module_checker__'), null, { timeout: 5_000 });
    await page.waitForTimeout(500);
    const state = await panelState(page);
    expect(state?.texts).toEqual(expect.arrayContaining(['小游戏模块调试器', '关闭', '游戏版本号', '渠道信息:', 'cConfig:']));
    await page.screenshot({ path: 'test-results/debug-panel-hall.png' });

    const close = await toCss(page, await buttonAt(page, '关闭'));
    await page.mouse.click(close.x, close.y);
    await page.waitForFunction(() => !(globalThis as any).Vemra.Canvas().children.some((c: any) => c.name === '__zqsdk_module_checker__'), null, { timeout: 5_000 });

    // the hall answers again: its start button opens the level menu
    await click(page, 'BtnStart');
    await page.waitForFunction(() => !!(globalThis as any).mySys.pageSys.FindPage('LevelMenuPage'), null, { timeout: 5_000 });
    expect(errors).toEqual([]);
  });
});
