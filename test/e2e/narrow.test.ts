// Phones held upright and short wide windows: every button of the hall and of the first level is on
// screen and takes a press (the topmost thing under its centre is the button or part of it).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, openSession, type BrowserSession } from './browser';
import { click, declineHotOffer, toCss, untilMenuSettled } from './gameScreen';

interface ButtonSpot {
  path: string;
  centre: { x: number; y: number };
  corners: { x: number; y: number }[];
}

/**
 * Every active, interactable button in the running scene (persistent UI included), in world space;
 * one parked outside the 1334 x 750 design area (and the visible area) until it slides in is not on
 * show and is left out.
 */
function buttons(page: Page): Promise<ButtonSpot[]> {
  return page.evaluate(() => {
    const g = globalThis as any;
    const canvas = g.Vemra.Canvas();
    const scene = canvas.parent;
    const mid = canvas.getWorldPosition();
    const out: ButtonSpot[] = [];
    const walk = (n: any) => {
      if (!n.activeInHierarchy) return;
      const b = n.getComponent('Button');
      if (b && b.enabledInHierarchy && b.interactable && n.width > 0 && n.height > 0) {
        const at = (fx: number, fy: number) => {
          const p = n.localToWorld({ x: (fx - n.anchorX) * n.width, y: (fy - n.anchorY) * n.height });
          return { x: p.x, y: p.y };
        };
        const centre = at(0.5, 0.5);
        // the design area, or the wider visible area of a short wide window
        const shown = Math.abs(centre.x - mid.x) <= Math.max(667, mid.x) && Math.abs(centre.y - mid.y) <= 375;
        if (shown) out.push({ path: n.getPath(), centre, corners: [at(0.1, 0.1), at(0.9, 0.1), at(0.1, 0.9), at(0.9, 0.9)] });
      }
      for (const c of n.children) walk(c);
    };
    walk(scene);
    return out;
  });
}

/** Presses at the centre of each button, then slides off and lets go (no click); lists what failed. */
async function checkButtons(page: Page, width: number, height: number): Promise<{ count: number; faults: string[] }> {
  const spots = await buttons(page);
  const faults: string[] = [];
  for (const spot of spots) {
    const c = await toCss(page, spot.centre);
    for (const corner of spot.corners) {
      const p = await toCss(page, corner);
      if (p.x < 0 || p.x > width || p.y < 0 || p.y > height) {
        faults.push(`${spot.path}: off screen at (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`);
        break;
      }
    }
    await page.evaluate((path) => {
      const g = globalThis as any;
      const node = g.Vemra.Canvas().parent.getChildByPath(path);
      g.__pressed = false;
      node.once('touch-start', () => (g.__pressed = true));
    }, spot.path);
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    const pressed = await page.evaluate(() => (globalThis as any).__pressed === true);
    // off the button (into the bar or the far corner) before letting go: a press, not a click
    await page.mouse.move(1, height - 1, { steps: 2 });
    await page.mouse.up();
    if (!pressed) faults.push(`${spot.path}: a press at its centre (${c.x.toFixed(0)}, ${c.y.toFixed(0)}) does not reach it`);
  }
  return { count: spots.length, faults };
}

describe.skipIf(!chromiumPath)('narrow and short windows', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it.each([
    { width: 375, height: 812 },
    { width: 812, height: 375 },
  ])('at $width x $height every button of the hall and of a level is on screen and takes a press', async ({ width, height }) => {
    const page = await session.browser.newPage({ viewport: { width, height } });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(session.baseUrl + '/');
    await declineHotOffer(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/narrow-hall-${width}x${height}.png` });
    const hall = await checkButtons(page, width, height);
    expect(hall.faults).toEqual([]);
    expect(hall.count).toBeGreaterThan(3);

    await click(page, 'BtnStart');
    await untilMenuSettled(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/narrow-menu-${width}x${height}.png` });
    await click(page, 'btn:0/0');
    await page.waitForFunction(() => !!(globalThis as any).mySys.pageSys.FindPage('InGamePage'), null, { timeout: 15_000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `test-results/narrow-level-${width}x${height}.png` });
    const level = await checkButtons(page, width, height);
    expect(level.faults).toEqual([]);
    const paths = (await buttons(page)).map((b) => b.path);
    expect(paths.some((p) => p.endsWith('InGamePage/BtnBack'))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
