// The component page in a real chromium, clicked, dragged and typed into with real pointer and key
// input; screenshots go to test-results/.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { chromiumPath, focusedInput } from './browser';
import { launchChromium, serveComponentPage, type ServedPage } from './componentPage';

/** The counters of the page's probe (declared with it in pages/components.ts). */
type Probe = Pick<Window['__components'], 'clicks' | 'gridClicks' | 'toggled' | 'pageIndex' | 'editText' | 'lastCustomData'>;

/**
 * Returns a snapshot taken at the moment of the call. The fields are picked one by one because
 * evaluate hands its result back serialised, and the page's object also carries functions such as
 * cssOf. The tests first wait for a counter to change, then read the rest here.
 */
async function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const p = window.__components;
    return { clicks: p.clicks, gridClicks: p.gridClicks, toggled: p.toggled, pageIndex: p.pageIndex, editText: p.editText, lastCustomData: p.lastCustomData };
  });
}

/**
 * Asks the page for the node's place in CSS pixels, the unit page.mouse takes. The point holds
 * only while the node stands still, so it is asked for again after anything moves; an unknown name
 * throws here instead of sending a click to a wrong spot.
 */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const c = await page.evaluate((n) => window.__components.cssOf(n), name);
  if (!c) throw new Error(`node '${name}' not on the component page`);
  return c;
}

describe.skipIf(!chromiumPath)('the component page', () => {
  let served: ServedPage;
  let browser: Browser;
  let page: Page;
  // Shared by all the tests, as is the page: an error raised in one test also fails later checks,
  // and the counters carry over from test to test.
  const errors: string[] = [];

  beforeAll(async () => {
    served = await serveComponentPage();
    browser = await launchChromium();
    mkdirSync('test-results', { recursive: true });
    page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    // Attached before goto, so errors thrown while the page loads are caught too.
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(served.url);
    await page.waitForSelector('canvas#game[data-ready="1"]');
  });

  afterAll(async () => {
    // The optional calls let the clean-up run when beforeAll failed before setting one of these.
    await browser?.close();
    await served?.close();
  });

  it('draws every component', async () => {
    await page.screenshot({ path: 'test-results/components.png' });
    expect(errors).toEqual([]);
  });

  it('clicks a button and runs its handler with the custom data', async () => {
    const c = await centreOf(page, 'StartButton');
    await page.mouse.click(c.x, c.y);
    await page.waitForFunction(() => window.__components.clicks === 1);
    expect((await probe(page)).lastCustomData).toBe('0');
    const t = await centreOf(page, 'Toggle');
    await page.mouse.click(t.x, t.y);
    await page.waitForFunction(() => window.__components.toggled === 1);
  });

  it('turns the page view with a drag that starts on a level button, without clicking it', async () => {
    const b = await centreOf(page, 'level2');
    await page.mouse.move(b.x, b.y);
    await page.mouse.down();
    // Ten moves of 30 px to the left, ending 300 px left and 10 px down, so the drag is plainly
    // sideways.
    for (let i = 1; i <= 10; i++) await page.mouse.move(b.x - i * 30, b.y + i, { steps: 1 });
    await page.mouse.up();
    await page.waitForFunction(() => window.__components.pageIndex === 1);
    // Read only once the page has turned: the press and release that began on level2 must not have
    // counted as a click.
    expect((await probe(page)).gridClicks).toBe(0);
    // let the turn finish before the picture
    await page.waitForFunction(() => {
      // The turn is over when page1's centre lies within 1 px of the view's own centre; level8 is
      // located after this, when it no longer moves.
      const c = window.__components.cssOf('page1');
      return !!c && Math.abs(c.x - window.__components.cssOf('PageView')!.x) < 1;
    });
    await page.screenshot({ path: 'test-results/components-page2.png' });
    // a plain tap on a button of the new page clicks it
    const l = await centreOf(page, 'level8');
    await page.mouse.click(l.x, l.y);
    // Exactly 1, since the drag above left the count at 0.
    await page.waitForFunction(() => window.__components.gridClicks === 1);
    expect((await probe(page)).lastCustomData).toBe('8');
  });

  it('types Chinese and Latin text into the edit box', async () => {
    const e = await centreOf(page, 'NameEdit');
    await page.mouse.click(e.x, e.y);
    await focusedInput(page, 'input.engine-edit-box');
    await page.keyboard.type('你好abc');
    // The text must reach the component while the input is still open, before Enter closes it.
    await page.waitForFunction(() => window.__components.editText === '你好abc');
    await page.keyboard.press('Enter');
    await page.waitForSelector('input.engine-edit-box', { state: 'detached' });
    await page.screenshot({ path: 'test-results/components-typed.png' });
    // editing again, then a tap elsewhere on the canvas ends it
    await page.mouse.click(e.x, e.y);
    await page.waitForSelector('input.engine-edit-box');
    expect(await page.inputValue('input.engine-edit-box')).toBe('你好abc');
    const title = await centreOf(page, 'Title');
    await page.mouse.click(title.x, title.y);
    await page.waitForSelector('input.engine-edit-box', { state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('fits the height of a phone screen, sharp at twice the pixels, and still hits where it draws', async () => {
    // A fresh page load has its own counters, so clicks starts from 0 here despite the earlier
    // test's click.
    const phone = await browser.newPage({ viewport: { width: 812, height: 375 }, deviceScaleFactor: 2 });
    phone.on('pageerror', (err) => errors.push(err.message));
    await phone.goto(served.url);
    await phone.waitForSelector('canvas#game[data-ready="1"]');
    const size = await phone.evaluate(() => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      return [c.width, c.height];
    });
    // The canvas's own pixels: 812 x 2 = 1624 and 375 x 2 = 750. The click below still uses CSS
    // pixels.
    expect(size).toEqual([1624, 750]);
    const c = await centreOf(phone, 'StartButton');
    await phone.mouse.click(c.x, c.y);
    await phone.waitForFunction(() => window.__components.clicks === 1);
    await phone.screenshot({ path: 'test-results/components-phone.png' });
    await phone.close();
    expect(errors).toEqual([]);
  });
});
