// The test level in a real chromium, from a cold start through the hall: a held swipe to the flag
// gives a best pass (evaluation page, then the result page), Restart replays it, a swipe down fails
// it, and a plain pass, in place and through the evaluation page, ends on podium 2. Screenshots of the
// evaluation page and the result pages go to test-results/.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { chromiumPath } from './browser';
import { launchChromium, serveTestPage, type ServedPage } from './componentPage';

const state = (page: Page) => page.evaluate(() => window.__result.state());

/** The show is over: the player stands on top of his place, under the win seal. */
async function expectOnPodium(page: Page, place: number): Promise<void> {
  const p = await page.evaluate(() => window.__result.podium());
  expect(p).toMatchObject({ place, seal: 'win' });
  expect(p!.feet).toEqual(p!.top);
}

async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(667, 420);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(667, 420 - i * 10, { steps: 1 });
  await page.mouse.up();
}

async function centre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const c = await page.evaluate((n) => window.__result.cssOf(n), name);
  if (!c) throw new Error(`no active node '${name}' on screen`);
  return c;
}

async function click(page: Page, name: string): Promise<void> {
  const c = await centre(page, name);
  await page.mouse.click(c.x, c.y);
}

describe.skipIf(!chromiumPath)('result pages in chromium', () => {
  let browser: Browser;
  let served: ServedPage;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync('test-results', { recursive: true });
    served = await serveTestPage('result');
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(served.url);
    await page.waitForFunction(() => window.__result?.scene() === 'hall', undefined, { timeout: 30_000 });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it('a held swipe to the flag: the evaluation page, then the result page with Next; the level is recorded', async () => {
    // the hall's once-a-run hot-level offer first, then the start button and level 1 of the menu
    await page.waitForFunction(() => !!window.__result.cssOf('BtnCancel'), undefined, { timeout: 10_000 });
    await click(page, 'BtnCancel');
    await page.evaluate(() => window.__result.install());
    await page.waitForFunction(() => !window.__result.cssOf('BtnCancel'));
    await click(page, 'BtnStart');
    await page.waitForFunction(() => !!window.__result.cssOf('LevelBtn'), undefined, { timeout: 10_000 });
    const powerBefore = (await state(page)).power;
    // the menu pops open and turns to the current page first; it blocks taps until then
    await page.waitForFunction(() => (globalThis as any).mySys?.pageSys?.FindPage('LevelMenuPage')?.Block?.active === false, undefined, { timeout: 10_000 });
    await click(page, 'LevelBtn');
    await page.waitForFunction(() => window.__result.state().level, undefined, { timeout: 10_000 });
    expect((await state(page)).power).toBe(powerBefore - 1);
    await page.waitForTimeout(1600);
    await page.screenshot({ path: 'test-results/result-level.png' });
    const power = (await state(page)).power;
    await page.mouse.move(667, 420);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(667 + i * 10, 420, { steps: 1 });
    await page.waitForFunction(() => window.__result.state().hadEnd, undefined, { timeout: 10_000 });
    await page.mouse.up();
    await page.waitForFunction(() => window.__result.state().evaluate, undefined, { timeout: 10_000 });
    await page.waitForFunction(() => window.__result.state().verdictDone, undefined, { timeout: 60_000 });
    await page.screenshot({ path: 'test-results/result-evaluate.png' });
    await page.waitForFunction(() => window.__result.state().overShown, undefined, { timeout: 20_000 });
    await page.screenshot({ path: 'test-results/result-over-best.png' });
    const s = await state(page);
    expect(s.currLevel).toBe(2);
    expect(s.level).toBe(false);
    expect(s.power).toBe(power);
    expect(await page.evaluate(() => window.__result.cssOf('NextBtn'))).not.toBeNull();
    await expectOnPodium(page, 1);
    // the whole canteen plays in real time: about 35 s
  }, 120_000);

  it('Restart replays the level for one power; a swipe down fails it onto the result page in place', async () => {
    const before = (await state(page)).power;
    await click(page, 'RestartBtn');
    await page.waitForFunction(() => window.__result.state().level && !window.__result.state().over, undefined, { timeout: 10_000 });
    expect((await state(page)).power).toBe(before - 1);
    expect((await state(page)).currLevel).toBe(1);
    await page.waitForTimeout(1600);
    // the hint behind the demo channel's video, then back to the level
    await click(page, 'BtnTips');
    await page.waitForFunction(() => !!window.__result.cssOf('BtnlookTip'));
    await click(page, 'BtnlookTip');
    await page.waitForFunction(() => !!window.__result.cssOf('TipsNode'), undefined, { timeout: 5_000 });
    await page.screenshot({ path: 'test-results/result-tips.png' });
    await click(page, 'BtnCloseTip');
    await click(page, 'BtnClose');
    await page.waitForFunction(() => !window.__result.cssOf('BtnlookTip'));
    await page.mouse.move(667, 420);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(667, 420 + i * 10, { steps: 1 });
    await page.mouse.up();
    await page.waitForFunction(() => window.__result.state().over, undefined, { timeout: 10_000 });
    expect((await state(page)).evaluate).toBe(false);
    await page.waitForFunction(() => window.__result.state().overShown, undefined, { timeout: 20_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/result-over-fail.png' });
    const s = await state(page);
    expect(s.currLevel).toBe(1);
    expect(await page.evaluate(() => window.__result.cssOf('NextBtn'))).toBeNull();
    expect(errors).toEqual([]);
  });

  it('a plain pass ends on podium 2 under the win seal: in place from the level, and slid in over the evaluation page', async () => {
    // level 1 hands a plain pass to the result page in place (and records it)
    await click(page, 'RestartBtn');
    await page.waitForFunction(() => window.__result.state().level && !window.__result.state().over, undefined, { timeout: 10_000 });
    await page.waitForTimeout(1600);
    await swipeUp(page);
    await page.waitForFunction(() => window.__result.state().overShown, undefined, { timeout: 20_000 });
    await page.screenshot({ path: 'test-results/result-over-pass.png' });
    await expectOnPodium(page, 2);
    expect((await state(page)).currLevel).toBe(2);
    // level 2 takes the direct road: the evaluation page records the pass, the result page slides in
    await click(page, 'NextBtn');
    await page.waitForFunction(() => window.__result.state().level && !window.__result.state().over, undefined, { timeout: 10_000 });
    await page.waitForTimeout(1600);
    await swipeUp(page);
    await page.waitForFunction(() => window.__result.state().evaluate, undefined, { timeout: 10_000 });
    await page.waitForFunction(() => window.__result.state().overShown, undefined, { timeout: 60_000 });
    await page.screenshot({ path: 'test-results/result-over-pass-evaluated.png' });
    await expectOnPodium(page, 2);
    expect((await state(page)).currLevel).toBe(3);
    expect(errors).toEqual([]);
  }, 120_000);
});
