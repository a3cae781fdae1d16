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

/** Taps the build's code into the corners over the hall and waits for the panel. */
async function openPanel(page: Page): Promise<void> {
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
}

/**
 * The brightest pixel (0-255, the mean of red, green and blue) the game's canvas shows inside the
 * box of the picker's label reading the text.
 */
function brightestIn(page: Page, text: string): Promise<number> {
  return page.evaluate((t) => {
    const g = globalThis as any;
    const root = g.Vemra.Canvas().children.find((c: any) => c.name === '__zqsdk_picker__' && c.activeInHierarchy);
    const label = root.getComponentsInChildren('Label').find((l: any) => l.string === t);
    const box = label.node.getWorldBoundingBox();
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    const rect = canvas.getBoundingClientRect();
    const k = Math.min(rect.height / 750, rect.width / 1334);
    const band = (rect.height - 750 * k) / 2;
    const px = canvas.width / rect.width;
    const x = Math.floor(box.x * k * px);
    const y = Math.floor((rect.height - band - (box.y + box.height) * k) * px);
    const w = Math.max(1, Math.ceil(box.width * k * px));
    const h = Math.max(1, Math.ceil(box.height * k * px));
    const data = canvas.getContext('2d')!.getImageData(x, y, w, h).data;
    let best = 0;
    for (let i = 0; i < data.length; i += 4) best = Math.max(best, (data[i]! + data[i + 1]! + data[i + 2]!) / 3);
    return best;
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
    await openPanel(page);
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

  it('shows a picker\'s rows as white text on their dark rows', async () => {
    const page = await session.newPage();
    await declineHotOffer(page);
    await page.waitForTimeout(300);
    await openPanel(page);
    const pick = await toCss(page, await buttonAt(page, '选择城市..'));
    await page.mouse.click(pick.x, pick.y);
    await page.waitForFunction(() => (globalThis as any).Vemra.Canvas().children.some((c: any) => c.name === '__zqsdk_picker__' && c.activeInHierarchy), null, { timeout: 5_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/debug-panel-picker.png' });
    const first: string = await page.evaluate(() => {
      const root = (globalThis as any).Vemra.Canvas().children.find((c: any) => c.name === '__zqsdk_picker__' && c.activeInHierarchy);
      return root.getComponentsInChildren('Label')[1].string;
    });
    expect(first.length).toBeGreaterThan(0);
    // white glyphs at full opacity; faded with their row they stayed below 130
    expect(await brightestIn(page, first)).toBeGreaterThan(220);
  });
});
