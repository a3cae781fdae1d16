// Level 1 in the built game in chromium, played with the mouse as a new player would: from the hall
// through the level menu into the tutorial, each of its steps photographed (test-results/), to the
// evaluation page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, openSession, type BrowserSession } from './browser';
import { click, declineHotOffer, toCss, untilMenuSettled } from './gameScreen';

/** The tutorial's step and what it shows: the visible arrow and its label. */
function tutorial(page: Page) {
  // The callback runs inside the browser, so only serialisable values can come back; nodes are
  // reduced to a step number, a name and a string. It gives null as long as the level or its guide
  // component is absent.
  return page.evaluate(() => {
    const g = globalThis as any;
    const level = g.Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode');
    const guide = level?.getComponent('Level_NoviceGuide');
    if (!guide) return null;
    // Takes the first active child. With none active, `find` gives undefined and both arrow and
    // label end up null, which is what step 4 expects.
    const arrow = level.getChildByName('LeaderArrow').children.find((a: any) => a.active);
    const label = arrow?.getChildByName('CtrLabel');
    return {
      step: guide.CurrLeaderState as number,
      arrow: (arrow?.name ?? null) as string | null,
      label: label && label.opacity > 0 ? (label.getComponent('Label').string as string) : null,
    };
  });
}

/**
 * Compares with >=, so a step that has already passed still satisfies the wait. While the level is
 * missing the left side is undefined, the comparison is false and polling goes on.
 */
const untilStep = (page: Page, step: number) =>
  page.waitForFunction(
    (s) => (globalThis as any).Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode')?.getComponent('Level_NoviceGuide')?.CurrLeaderState >= s,
    step,
    { timeout: 15_000 },
  );

describe.skipIf(!chromiumPath)('level 1 in the built game', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('plays the tutorial from the hall to the evaluation page', async () => {
    const page = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await declineHotOffer(page);
    await click(page, 'BtnStart');
    await untilMenuSettled(page);
    await page.waitForTimeout(300);
    await click(page, 'btn:0/0');
    await page.waitForFunction(() => !!(globalThis as any).Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode'), null, { timeout: 15_000 });

    const m = page.mouse;
    const at = await toCss(page, { x: 500, y: 375 });
    // Leaves the button pressed; the caller has to release it. The offsets are added after the
    // conversion to page coordinates, so they are CSS pixels: -90 in 6 steps gives moves of 15
    // pixels each.
    const drag = async (dx: number, dy: number) => {
      await m.move(at.x, at.y);
      await m.down();
      await m.move(at.x + dx, at.y + dy, { steps: 6 });
    };
    const swipe = async (dx: number, dy: number) => {
      await drag(dx, dy);
      await m.up();
      await page.waitForTimeout(100);
    };

    await page.waitForTimeout(1700);
    expect(await tutorial(page)).toEqual({ step: 0, arrow: 'arrowLeft', label: '向左滑动' });
    await page.screenshot({ path: 'test-results/level1-step0-left.png' });

    // The button is held until the guide reports step 1 and released only then, so the sideways
    // move lasts as long as the step needs rather than a fixed time.
    await drag(-90, 0);
    await untilStep(page, 1);
    await m.up();
    await page.waitForTimeout(700);
    expect(await tutorial(page)).toEqual({ step: 1, arrow: 'arrowRight', label: '向右滑动' });
    await page.screenshot({ path: 'test-results/level1-step1-right.png' });

    await drag(90, 0);
    await untilStep(page, 2);
    await m.up();
    await page.waitForTimeout(700);
    expect(await tutorial(page)).toEqual({ step: 2, arrow: 'arrowUp', label: '向 上 滑 动' });
    await page.screenshot({ path: 'test-results/level1-step2-up.png' });

    // Unlike the sideways drags, this one lets go at once.
    await swipe(0, -90); // screen y grows downwards
    await page.waitForTimeout(700);
    expect(await tutorial(page)).toEqual({ step: 3, arrow: 'arrowDown', label: '向 下 滑 动 两 次' });
    await page.screenshot({ path: 'test-results/level1-step3-down.png' });

    // Step 3 asks for two swipes down, so two separate press-and-release gestures are made. The
    // state is read straight after the second one's 100 ms pause.
    await swipe(0, 90);
    await swipe(0, 90);
    expect(await tutorial(page)).toEqual({ step: 4, arrow: null, label: null });
    await page.screenshot({ path: 'test-results/level1-step4-seated.png' });

    // No input is given between steps 4 and 5; the level moves on by itself.
    await untilStep(page, 5);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/level1-step5-next.png' });
    const btn = await page.evaluate(() => {
      const level = (globalThis as any).Vemra.Canvas().getChildByPath('GamePlayLayer/LevelNode');
      // The name alone does not settle the match: a child called NextBtn without a Button
      // component is passed over. If none fits, the next line throws and the test fails.
      const b = level.children.find((n: any) => n.name === 'NextBtn' && n.getComponent('Button'));
      const p = b.getWorldPosition();
      return { x: p.x, y: p.y };
    });
    const p = await toCss(page, btn);
    await m.click(p.x, p.y);
    // Read with no wait after the click, so the press itself has to bring step 6.
    expect((await tutorial(page))?.step).toBe(6);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/level1-step6-pressed.png' });

    // Two waits in order: the evaluation page has to appear first, and the level node may outlast
    // it by up to 5 seconds.
    await page.waitForFunction(() => !!(globalThis as any).mySys.pageSys.FindPage('EvaluatePage'), null, { timeout: 10_000 });
    await page.waitForFunction(() => !(globalThis as any).Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode'), null, { timeout: 5_000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/level1-evaluate.png' });
    const progress = await page.evaluate(() => (globalThis as any).mySys.levelSys.GetCurrLevel(0));
    // Finishing level 1 moves the current level of mode 0 on to 2.
    expect(progress).toBe(2);
    expect(errors).toEqual([]);
    await page.close();
  });
});
