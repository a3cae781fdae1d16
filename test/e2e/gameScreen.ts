// Where the built game's nodes stand on the page, for the browser tests that play it with the mouse.
import type { Page } from 'playwright-core';

/**
 * CSS point of a world point (origin bottom-left): fit height, 750 design px over the canvas height,
 * or over a band across its middle when the window is narrower than the 1334 x 750 design.
 */
export function toCss(page: Page, world: { x: number; y: number }): Promise<{ x: number; y: number }> {
  return page.evaluate((w) => {
    const canvas = document.getElementById('game')!.getBoundingClientRect();
    const k = Math.min(canvas.height / 750, canvas.width / 1334);
    const band = (canvas.height - 750 * k) / 2;
    return { x: canvas.left + w.x * k, y: canvas.bottom - band - w.y * k };
  }, world);
}

/**
 * CSS centre of the node at path (from the UI root with "UI:", else from the scene's Canvas), or of
 * the level menu's button "btn:<page>/<index>" (the buttons share one name).
 */
export async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const w = await page.evaluate((where) => {
    const g = globalThis as any;
    const [pageNo, btnNo] = where.startsWith('btn:') ? where.slice(4).split('/').map(Number) : [0, 0];
    const node = where.startsWith('btn:')
      ? g.mySys.pageSys.FindPage('LevelMenuPage')?.pages[pageNo!]?.children[btnNo!]
      : where.startsWith('UI:')
        ? g.mySys.UIRoot.getChildByPath(where.slice(3))
        : g.Vemra.Canvas().getChildByPath(where);
    if (!node || !node.activeInHierarchy) return null;
    const p = node.getWorldPosition();
    return { x: p.x, y: p.y };
  }, path);
  if (!w) throw new Error(`node '${path}' is not on screen`);
  return toCss(page, w);
}

export async function click(page: Page, path: string): Promise<void> {
  const p = await centre(page, path);
  await page.mouse.click(p.x, p.y);
}

/** World centre of the node the path names (a "/" path of names) from the view of the SDK named first, or null. */
export function sdkViewPoint(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((where) => {
    const [rootName, ...rest] = where.split('/');
    const canvas = (globalThis as any).Vemra.Canvas();
    let node = canvas?.children.find((c: any) => c.name === rootName && c.activeInHierarchy);
    for (const name of rest) node = node?.getChildByName(name);
    if (!node) return null;
    const p = node.getWorldPosition();
    return { x: p.x, y: p.y };
  }, path);
}

/** World centre of the node under the SDK's view whose label reads the text, or null. */
export function sdkLabelPoint(page: Page, rootName: string, text: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([name, t]) => {
      const root = (globalThis as any).Vemra.Canvas()?.children.find((c: any) => c.name === name && c.activeInHierarchy);
      const label = root?.getComponentsInChildren('Label').find((l: any) => l.string === t);
      if (!label) return null;
      const p = label.node.getWorldPosition();
      return { x: p.x, y: p.y };
    },
    [rootName, text] as const,
  );
}

/**
 * Agrees to the SDK's privacy dialog, which a new player meets over the start scene: the game waits
 * there for the answer.
 */
export async function acceptSdkPrivacy(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.children.some((c: any) => c.name === '__zqsdk_privacy__' && c.activeInHierarchy), null, { timeout: 10_000 });
  const agree = await sdkLabelPoint(page, '__zqsdk_privacy__', '同意');
  if (!agree) throw new Error('the privacy dialog has no 同意 button');
  const p = await toCss(page, agree);
  await page.mouse.click(p.x, p.y);
  await page.waitForFunction(() => !(globalThis as any).Vemra.Canvas().children.some((c: any) => c.name === '__zqsdk_privacy__' && c.activeInHierarchy), null, { timeout: 5_000 });
}

/** Agrees to the SDK's privacy dialog at the start, waits for the hall and declines its once-a-run hot-level offer. */
export async function declineHotOffer(page: Page): Promise<void> {
  await acceptSdkPrivacy(page);
  await dismissHotOffer(page);
}

/** Waits for the hall and declines its once-a-run hot-level offer. */
export async function dismissHotOffer(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 20_000 });
  await page.waitForFunction(() => !!(globalThis as any).mySys.pageSys.FindPage('HotLevelPage'), null, { timeout: 5_000 });
  await page.waitForTimeout(400);
  await click(page, 'UI:HotLevelPage/Content/BtnCancel');
  await page.waitForFunction(() => !(globalThis as any).mySys.pageSys.FindPage('HotLevelPage'));
}

/** Waits while the level menu blocks its buttons as it slides in, until it lets them go. */
export async function untilMenuSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as any).mySys.pageSys.FindPage('LevelMenuPage')?.Block?.active === true, null, { timeout: 5_000 });
  await page.waitForFunction(() => (globalThis as any).mySys.pageSys.FindPage('LevelMenuPage')?.Block?.active === false, null, { timeout: 5_000 });
}
