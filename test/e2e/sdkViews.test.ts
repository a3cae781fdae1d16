// The SDK's own views in the built game: its privacy dialog at the start (a screenshot over the hall
// goes to test-results/), agreed to by a click; then its native interstitial, closed by its close
// mark; the hall answers again after both.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, openSession, type BrowserSession } from './browser';
import { click, sdkLabelPoint, sdkViewPoint, toCss } from './gameScreen';

const onCanvas = (page: Page, name: string) =>
  page.evaluate((n) => (globalThis as any).Vemra.Canvas()?.children.some((c: any) => c.name === n && c.activeInHierarchy) ?? false, name);

describe.skipIf(!chromiumPath)('the SDK views in the built game', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows the privacy dialog from the start to the hall and the native interstitial; clicks dismiss both', async () => {
    const page = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));

    // asked for at the start scene, it follows the game through loading into the hall
    await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.children.some((c: any) => c.name === '__zqsdk_privacy__'), null, { timeout: 10_000 });
    await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 20_000 });
    await page.waitForFunction(() => !!(globalThis as any).mySys.pageSys.FindPage('HotLevelPage'), null, { timeout: 5_000 });
    await page.waitForTimeout(400);
    await click(page, 'UI:HotLevelPage/Content/BtnCancel');
    await page.waitForFunction(() => !(globalThis as any).mySys.pageSys.FindPage('HotLevelPage'));
    await page.waitForTimeout(300);
    expect(await onCanvas(page, '__zqsdk_privacy__')).toBe(true);
    const texts: string[] = await page.evaluate(() =>
      (globalThis as any).Vemra.Canvas().children.find((c: any) => c.name === '__zqsdk_privacy__' && c.activeInHierarchy)
        .getComponentsInChildren('Label').map((l: any) => l.string),
    );
    expect(texts).toEqual(expect.arrayContaining(['隐私政策', '《Brellan互动隐私政策》', '拒绝', '同意']));
    await page.screenshot({ path: 'test-results/sdk-privacy-hall.png' });

    // while it is up the hall's start button takes no click
    await click(page, 'BtnStart');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => !!(globalThis as any).mySys.pageSys.FindPage('LevelMenuPage'))).toBe(false);

    const agree = await toCss(page, (await sdkLabelPoint(page, '__zqsdk_privacy__', '同意'))!);
    await page.mouse.click(agree.x, agree.y);
    await page.waitForFunction(() => !(globalThis as any).Vemra.Canvas().children.some((c: any) => c.name === '__zqsdk_privacy__' && c.activeInHierarchy), null, { timeout: 5_000 });

    // the demo channel draws its own interstitial for a request the SDK applies itself
    const answer = await page.evaluate(() =>
      (globalThis as any).ZQSDK.sendMsgToSdk(JSON.stringify({ cmd: '/c/openAdv', data: { advId: '1', tag: 'sdkApply' } })),
    );
    expect(answer).toContain('true');
    await page.waitForTimeout(300);
    expect(await onCanvas(page, '__zqsdk_native_inter__')).toBe(true);
    await page.screenshot({ path: 'test-results/sdk-native-inter.png' });
    const close = await toCss(page, (await sdkViewPoint(page, '__zqsdk_native_inter__/content/image/close'))!);
    await page.mouse.click(close.x, close.y);
    await page.waitForFunction(() => !(globalThis as any).Vemra.Canvas().children.some((c: any) => c.name === '__zqsdk_native_inter__' && c.activeInHierarchy), null, { timeout: 5_000 });

    // the hall answers again: its start button opens the level menu
    await click(page, 'BtnStart');
    await page.waitForFunction(() => !!(globalThis as any).mySys.pageSys.FindPage('LevelMenuPage'), null, { timeout: 5_000 });
    expect(errors).toEqual([]);
  });
});
