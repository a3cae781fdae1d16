// The SDK's own views in the built game. A new player's start waits under the privacy dialog, which
// takes every tap until it is answered (a screenshot over the start scene goes to test-results/);
// "同意" is kept across a reload, "拒绝" is asked again; the hall's privacy button still shows the
// policy. Then the native interstitial, closed by its close mark, and the embedded view, which the
// level menu covers and which then no longer keeps the next request out.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, openSession, type BrowserSession } from './browser';
import { acceptSdkPrivacy, click, declineHotOffer, sdkLabelPoint, sdkViewPoint, toCss, untilMenuSettled } from './gameScreen';

const onCanvas = (page: Page, name: string) =>
  page.evaluate((n) => (globalThis as any).Vemra?.Canvas?.()?.children.some((c: any) => c.name === n && c.activeInHierarchy) ?? false, name);

const sceneName = (page: Page) => page.evaluate(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name ?? null);

const dialogTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (globalThis as any).Vemra.Canvas().children.find((c: any) => c.name === '__zqsdk_privacy__' && c.activeInHierarchy)
      .getComponentsInChildren('Label').map((l: any) => l.string),
  );

const untilPrivacy = (page: Page) =>
  page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.children.some((c: any) => c.name === '__zqsdk_privacy__' && c.activeInHierarchy), null, { timeout: 10_000 });

const untilHall = (page: Page) => page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 20_000 });

async function pressInDialog(page: Page, text: string): Promise<void> {
  const at = await toCss(page, (await sdkLabelPoint(page, '__zqsdk_privacy__', text))!);
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction(() => !(globalThis as any).Vemra.Canvas().children.some((c: any) => c.name === '__zqsdk_privacy__' && c.activeInHierarchy), null, { timeout: 5_000 });
}

const sendToSdk = (page: Page, cmd: string, data: unknown) =>
  page.evaluate(([c, d]) => (globalThis as any).ZQSDK.sendMsgToSdk(JSON.stringify({ cmd: c, data: d })), [cmd, data] as const);

describe.skipIf(!chromiumPath)('the SDK views in the built game', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('holds a new player\'s start under the privacy dialog, which takes every tap until "同意"', async () => {
    const page = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await untilPrivacy(page);
    expect(await dialogTexts(page)).toEqual(expect.arrayContaining(['隐私政策', '《Brellan互动隐私政策》', '拒绝', '同意']));
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/sdk-privacy-start.png' });

    // long past the start gate's first tick and the demo channel's own hold: the game waits
    await page.waitForTimeout(4000);
    // taps all over the screen, where the hall's buttons and its hot-level offer will stand
    for (const [x, y] of [[100, 100], [667, 375], [667, 200], [1234, 650], [300, 600], [1000, 150]] as const) {
      await page.mouse.click(x, y);
      await page.waitForTimeout(60);
    }
    const waiting = await page.evaluate(() => {
      const g = globalThis as any;
      return { scene: g.Vemra.Canvas().parent.name, gate: g.ZQSDK.isAllowStartGame(), pages: g.mySys.UIRoot.children.filter((c: any) => c.activeInHierarchy && c.name !== 'Message').map((c: any) => c.name) };
    });
    expect(waiting).toEqual({ scene: 'start', gate: false, pages: [] });
    expect(await onCanvas(page, '__zqsdk_privacy__')).toBe(true);

    await pressInDialog(page, '同意');
    await untilHall(page);
    await page.waitForFunction(() => !!(globalThis as any).mySys.pageSys.FindPage('HotLevelPage'), null, { timeout: 5_000 });
    expect(await onCanvas(page, '__zqsdk_privacy__')).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps "同意" across a reload and still shows the policy from the hall; asks again after "拒绝"', async () => {
    const page = await session.newPage();
    await acceptSdkPrivacy(page);
    await untilHall(page);
    await page.reload();
    await untilHall(page);
    await page.waitForTimeout(300);
    expect(await onCanvas(page, '__zqsdk_privacy__')).toBe(false);
    // the hall's privacy button: the policy with one button, "返回"
    await page.waitForFunction(() => !!(globalThis as any).mySys.pageSys.FindPage('HotLevelPage'), null, { timeout: 5_000 });
    await page.waitForTimeout(400);
    await click(page, 'UI:HotLevelPage/Content/BtnCancel');
    await page.waitForFunction(() => !(globalThis as any).mySys.pageSys.FindPage('HotLevelPage'));
    await click(page, 'yszc');
    await untilPrivacy(page);
    const texts = await dialogTexts(page);
    expect(texts).toContain('返回');
    expect(texts).not.toContain('同意');
    await pressInDialog(page, '返回');
    await page.close();

    const other = await session.newPage();
    await untilPrivacy(other);
    await pressInDialog(other, '拒绝');
    // the game goes on without consent
    await untilHall(other);
    await other.reload();
    await untilPrivacy(other);
    await other.waitForTimeout(2000);
    expect(await sceneName(other)).toBe('start');
    await pressInDialog(other, '同意');
    await untilHall(other);
    await other.close();
  });

  it('closes the native interstitial by its close mark; the embedded view the level menu covers gives way to the next', async () => {
    const page = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const refusals: string[] = [];
    page.on('console', (msg) => {
      if (msg.text().includes('已经有') || msg.text().includes('already showing')) refusals.push(msg.text());
    });
    await declineHotOffer(page);

    // the demo channel draws its own interstitial for a request the SDK applies itself
    expect(await sendToSdk(page, '/c/openAdv', { advId: '1', tag: 'sdkApply' })).toContain('true');
    await page.waitForTimeout(300);
    expect(await onCanvas(page, '__zqsdk_native_inter__')).toBe(true);
    await page.screenshot({ path: 'test-results/sdk-native-inter.png' });
    const close = await toCss(page, (await sdkViewPoint(page, '__zqsdk_native_inter__/content/image/close'))!);
    await page.mouse.click(close.x, close.y);
    await page.waitForFunction(() => !(globalThis as any).Vemra.Canvas().children.some((c: any) => c.name === '__zqsdk_native_inter__' && c.activeInHierarchy), null, { timeout: 5_000 });

    // the embedded view over the hall, then the level menu over it
    await sendToSdk(page, '/c/openAdv', { advId: '2', tag: 'sdkApply' });
    await page.waitForTimeout(300);
    const first = await page.evaluate(() => {
      const view = (globalThis as any).Vemra.Canvas().children.find((c: any) => c.name === '__zqsdk_native_embedded__' && c.activeInHierarchy);
      view.__first = true;
      return !!view;
    });
    expect(first).toBe(true);
    await page.screenshot({ path: 'test-results/sdk-native-embedded.png' });
    await click(page, 'BtnStart');
    await untilMenuSettled(page);
    await page.screenshot({ path: 'test-results/sdk-native-embedded-covered.png' });
    await sendToSdk(page, '/c/openAdv', { advId: '2', tag: 'sdkApply' });
    await page.waitForTimeout(300);
    const embedded = await page.evaluate(() =>
      (globalThis as any).Vemra.Canvas().children.filter((c: any) => c.name === '__zqsdk_native_embedded__' && c.activeInHierarchy).map((c: any) => !!c.__first),
    );
    // the covered one was closed, the new one drawn: one view, not the first, and no refusal
    expect(embedded).toEqual([false]);
    expect(refusals).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
