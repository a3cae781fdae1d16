// Level 14 in the built game in chromium, played with the mouse from the level menu: into the middle
// of the doorway, two pushes up into the crowd, leader A sits in the middle, the doors close on
// everybody, and the evaluation page records the pass. Screenshots go to test-results/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, openSession, type BrowserSession } from './browser';
import { click, declineHotOffer, toCss, untilMenuSettled } from './gameScreen';

/** The lift as the test reads it: the player's place, row and gate, leader A, and whether it has ended. */
function lift(page: Page) {
  return page.evaluate(() => {
    const level = (globalThis as any).Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode')?.getComponent('Level_Elevator');
    if (!level) return null;
    const p = level.Player;
    return {
      x: p.node.x as number,
      row: p.currYState as number,
      free: (p.CanCtr && !p.repeatBlock) as boolean,
      aSeated: level.Leaders[0].wasFindPosOk as boolean,
      aCentre: level.Leaders[0].wasInCenter as boolean,
      ended: level.hadEnd as boolean,
    };
  });
}

const until = (page: Page, fn: string, timeout = 20_000) => page.waitForFunction(fn, null, { timeout, polling: 50 });
const LEVEL = "(globalThis).Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode')?.getComponent('Level_Elevator')";

describe.skipIf(!chromiumPath)('level 14 in the built game', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('plays the lift from the level menu to the evaluation page', async () => {
    const page = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const unpainted: string[] = [];
    page.on('console', (msg) => void (msg.text().includes('art: unknown frame') && unpainted.push(msg.text())));
    // a player who has reached level 14
    await page.evaluate(() => {
      const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
      localStorage.setItem('level_Save_Content', JSON.stringify({ 0: { currLevel: 14, farLevel: 14, maxLevel: 87, unlockLevleList: upTo(14), throughLevel: upTo(13) } }));
    });
    await page.reload();
    await declineHotOffer(page);
    await click(page, 'BtnStart');
    await untilMenuSettled(page);
    await page.waitForTimeout(300);
    // levels 13 to 18 on the third page
    await click(page, 'btn:2/1');
    await until(page, `!!${LEVEL}`, 15_000);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/level14-intro.png' });
    // control once leader A has walked on
    await until(page, `${LEVEL}?.Leaders[0].wasNotInScreen === false`, 15_000);
    await page.waitForTimeout(200);
    await page.screenshot({ path: 'test-results/level14-start.png' });

    const m = page.mouse;
    const from = await toCss(page, { x: 667, y: 525 });
    // walk right into the middle of the doorway
    await m.move(from.x, from.y);
    await m.down();
    await m.move(from.x + 60, from.y, { steps: 4 });
    await until(page, `${LEVEL}.Player.node.x >= -40`, 5_000);
    await m.up();
    expect(Math.abs((await lift(page))!.x)).toBeLessThanOrEqual(50);
    // two pushes up
    for (let i = 0; i < 2; i++) {
      await until(page, `${LEVEL}.Player.CanCtr && !${LEVEL}.Player.repeatBlock`, 5_000);
      await m.move(from.x, from.y);
      await m.down();
      await m.move(from.x, from.y - 80, { steps: 4 });
      await m.up();
      await page.waitForTimeout(100);
    }
    await until(page, `${LEVEL}.Player.currYState === 1`, 5_000);
    await page.screenshot({ path: 'test-results/level14-crowd.png' });

    await until(page, `${LEVEL}.hadEnd`, 20_000);
    expect(await lift(page)).toMatchObject({ row: 1, aSeated: true, aCentre: true, ended: true });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/level14-best-pass.png' });

    await until(page, `!!(globalThis).mySys.pageSys.FindPage('EvaluatePage')`, 10_000);
    await until(page, `!(globalThis).Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode')`, 5_000);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/level14-evaluate.png' });
    expect(await page.evaluate(() => (globalThis as any).mySys.levelSys.GetCurrLevel(0))).toBe(15);
    // the people of the level and of the evaluation page had their painter
    expect(unpainted).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
