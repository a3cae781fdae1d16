// Level 16 (the red packet, planck bodies) in the built game: the start scene switches physics on
// before the physics manager's code is there (it comes with the level), and the figures still drift
// under physics as they did when the manager was in the first download.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath, openSession, type BrowserSession } from './browser';
import { acceptSdkPrivacy, click, dismissHotOffer, untilMenuSettled } from './gameScreen';

const LEVEL = "(globalThis).Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode')?.getComponent('Level_RedPack')";

describe.skipIf(!chromiumPath)('level 16 in the built game', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('loads the physics manager with the level, not before the hall, and its bodies move', async () => {
    const page = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    // a player who has reached level 16
    await page.evaluate(() => {
      const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
      localStorage.setItem('level_Save_Content', JSON.stringify({ 0: { currLevel: 16, farLevel: 16, maxLevel: 87, unlockLevleList: upTo(16), throughLevel: upTo(15) } }));
    });
    await page.reload();
    await acceptSdkPrivacy(page);
    // the scripts the page had when the hall came
    const scripts = await page.waitForFunction(
      () => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall' && performance.getEntriesByType('resource').map((e) => e.name).filter((u) => u.endsWith('.js')),
      null,
      { timeout: 20_000, polling: 'raf' },
    ).then((h) => h.jsonValue() as Promise<string[]>);
    // the manager's code (its outline source) is in none of them
    const before = await page.evaluate((urls) => Promise.all(urls.map((u) => fetch(u).then((r) => r.text()))), scripts);
    expect(before.length).toBeGreaterThan(0);
    expect(before.filter((code) => code.includes('debugShapes'))).toEqual([]);

    await dismissHotOffer(page);
    await click(page, 'BtnStart');
    await untilMenuSettled(page);
    await page.waitForTimeout(300);
    // levels 13 to 18 on the third page
    await click(page, 'btn:2/3');
    await page.waitForFunction(`!!${LEVEL}?.main`, null, { timeout: 15_000, polling: 50 });
    const x0 = await page.evaluate(`${LEVEL}.main.node.x`);
    // left alone, the figure drifts left once the opening lock is over
    await page.waitForFunction(`${LEVEL}.main.node.x < ${x0} - 5`, null, { timeout: 15_000, polling: 50 });
    await page.screenshot({ path: 'test-results/level16-drift.png' });
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
