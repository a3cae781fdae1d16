// The built game in chromium with pointer input: from the hall through the level menu into the first
// level and back, then the IQ mode's menu after its video. Screenshots of the menus, the offers over
// them and the level go to test-results/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, openSession, type BrowserSession } from './browser';
import { click, declineHotOffer, untilMenuSettled } from './gameScreen';

/**
 * Reads the menu as the player sees it, plus its input block, or gives null when the menu is not
 * open. `current` counts from 0 while the label text counts from 1, so the first page reads as
 * current 0 and index '1/15'.
 */
function menuState(page: Page) {
  return page.evaluate(() => {
    const g = globalThis as any;
    const menu = g.mySys.pageSys.FindPage('LevelMenuPage');
    if (!menu) return null;
    const view = menu.pageNode.getComponent('PageView');
    return {
      pages: menu.pages.length,
      current: view.getCurrentPageIndex(),
      blocked: menu.Block.active,
      index: menu.IndexLabel.map((l: any) => l.string).join('/'),
      power: menu.node.getChildByPath('Content/power/lbPower').getComponent('Label').string,
    };
  });
}

describe.skipIf(!chromiumPath)('hall, level menu, level and back in the built game', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    // The session stays undefined if opening it failed, so the optional call keeps this hook from
    // adding a second error.
    await session?.close();
  });

  it('walks the road with mouse clicks', async () => {
    const page = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    // the once-a-run hot-level offer first; the player declines it
    await declineHotOffer(page);
    await page.waitForTimeout(200);
    await page.screenshot({ path: 'test-results/menu-hall.png' });

    await click(page, 'BtnStart');
    await untilMenuSettled(page);
    await page.waitForTimeout(200);
    // The power label is compared as text: 15 before the slash here, and 14 after one level has
    // been entered.
    expect(await menuState(page)).toEqual({ pages: 15, current: 0, blocked: false, index: '1/15', power: '15/10' });
    await page.screenshot({ path: 'test-results/menu-page1.png' });

    // a locked level offers its unlock videos
    await click(page, 'btn:0/1');
    await page.waitForFunction(() => !!(globalThis as any).mySys.pageSys.FindPage('UnLockLevelPage'), null, { timeout: 5_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/menu-unlock.png' });
    await click(page, 'UI:UnLockLevelPage/Content/BtnClose');
    // Waits until the dialog is really gone before the next click, since a mouse press lands on
    // whatever lies on top. With no timeout given, Playwright's default applies.
    await page.waitForFunction(() => !(globalThis as any).mySys.pageSys.FindPage('UnLockLevelPage'));

    // the infinite-power and settings dialogs over the menu
    await click(page, 'UI:LevelMenuPage/Content/infinity');
    // This dialog and the settings one are looked up as children of UIRoot by node name, not
    // through FindPage as the pages are.
    await page.waitForFunction(() => !!(globalThis as any).mySys.UIRoot.getChildByName('infinitypowerNew'), null, { timeout: 5_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/menu-infinity.png' });
    await click(page, 'UI:infinitypowerNew/Content/BtnNoLook');
    await page.waitForFunction(() => !(globalThis as any).mySys.UIRoot.getChildByName('infinitypowerNew'));
    await click(page, 'UI:LevelMenuPage/Content/setting');
    await page.waitForFunction(() => !!(globalThis as any).mySys.UIRoot.getChildByName('gameSetting'), null, { timeout: 5_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/menu-setting.png' });
    await click(page, 'UI:gameSetting/Content/BtnClose');
    await page.waitForFunction(() => !(globalThis as any).mySys.UIRoot.getChildByName('gameSetting'));

    await click(page, 'UI:LevelMenuPage/Content/right');
    await page.waitForTimeout(500);
    // If the menu had closed, the optional access would yield undefined and the comparison would
    // fail instead of throwing.
    expect((await menuState(page))?.index).toBe('2/15');
    await page.screenshot({ path: 'test-results/menu-page2.png' });

    await click(page, 'UI:LevelMenuPage/Content/left');
    await page.waitForTimeout(500);
    // Going right and then left has to end on page 1 again, which also puts the first level's
    // button back in view for the click below.
    expect((await menuState(page))?.index).toBe('1/15');

    await click(page, 'btn:0/0');
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'test-results/menu-hand.png' });
    // The level node and the in-game page are awaited separately, because the state read below
    // needs the level scene to be running and its UI to be up.
    await page.waitForFunction(() => !!(globalThis as any).Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode'), null, { timeout: 15_000 });
    await page.waitForFunction(() => !!(globalThis as any).mySys.pageSys.FindPage('InGamePage'), null, { timeout: 5_000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/menu-level.png' });
    const inLevel = await page.evaluate(() => {
      const g = globalThis as any;
      return { scene: g.Vemra.Canvas().parent.name, menu: !!g.mySys.pageSys.FindPage('LevelMenuPage'), power: g.Vemra.getServices().userSrv.getPower() };
    });
    // Entering the level costs one power, 15 down to 14, and the level menu is no longer
    // registered once the level scene runs.
    expect(inLevel).toEqual({ scene: 'normalMode', menu: false, power: 14 });

    await click(page, 'UI:InGamePage/BtnBack');
    await page.waitForFunction(() => (globalThis as any).Vemra.Canvas()?.parent?.name === 'hall', null, { timeout: 10_000 });
    // The back button leads to the hall with the level menu open again. The strict comparison with
    // false matters: while the page is absent the chain gives undefined, which keeps the wait
    // going instead of ending it early.
    await page.waitForFunction(() => (globalThis as any).mySys.pageSys.FindPage('LevelMenuPage')?.Block?.active === false, null, { timeout: 5_000 });
    await page.waitForTimeout(300);
    // Same page as before the level, with the spent power still gone: '14/10' against '15/10' at
    // the first visit.
    expect(await menuState(page)).toEqual({ pages: 15, current: 0, blocked: false, index: '1/15', power: '14/10' });
    await page.screenshot({ path: 'test-results/menu-again.png' });

    // out to the bare hall; the IQ mode's button asks one video (the SDK's demo channel earns it)
    await click(page, 'UI:LevelMenuPage/Content/back');
    // Both modes use the page name LevelMenuPage, so the old menu has to be gone first; otherwise
    // the lookups below could find it in place of the IQ one.
    await page.waitForFunction(() => !(globalThis as any).mySys.pageSys.FindPage('LevelMenuPage'));
    await click(page, 'ModeBtn');
    await untilMenuSettled(page);
    await page.waitForTimeout(300);
    const iq = await page.evaluate(() => {
      const g = globalThis as any;
      const menu = g.mySys.pageSys.FindPage('LevelMenuPage');
      // Counts the children of each page: [6, 3] means two pages with six entries on the first and
      // three on the second. The unlock flag is read for mode 1, the mode the menu has to report
      // too.
      return { mode: menu.m_mode, perPage: menu.pages.map((p: any) => p.children.length), unlocked: g.Vemra.getServices().userSrv.getModeUnloced(1) };
    });
    expect(iq).toEqual({ mode: 1, perPage: [6, 3], unlocked: true });
    await page.screenshot({ path: 'test-results/menu-iq.png' });
    // Checked at the very end so that an uncaught page error from any stage of the walk fails the
    // test.
    expect(errors).toEqual([]);
    await page.close();
  });
});
