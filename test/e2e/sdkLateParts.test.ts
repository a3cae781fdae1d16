// The SDK's parts the page fetches after the hall, when those fetches fail (the network gone once the
// game has started): the requests kept for them are answered as failed, nothing waits for good, and the
// next request fetches the part again and is answered by it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath, openSession, type BrowserSession } from './browser';
import { acceptSdkPrivacy } from './gameScreen';

interface Answer {
  cmd: string;
  data: { code?: unknown; msg?: unknown; message?: unknown; userData?: unknown };
}

// the request, and the answer the game waits for
const REQUESTS: [cmd: string, data: Record<string, unknown>, answer: string][] = [
  ['/c/useCdkey', { userId: 'u1', cdkStr: 'A', channelId: '7', userData: 'a' }, '/c/useCdkey'],
  ['/c/openShare', { content: 'c', userData: 'b' }, '/c/shareResult'],
  ['/c/getUserNumInRank', { rankId: 'r1', userData: 'c' }, '/c/getUserNumInRankResult'],
  ['/c/installShortcut', { userData: 'd' }, '/c/installShortcutResult'],
];

describe.skipIf(!chromiumPath)('the SDK parts fetched after the hall, when their fetch fails', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('answers what was kept for them as failed, and the next request fetches them again', async () => {
    const page = await session.browser.newPage({ viewport: { width: 1334, height: 750 } });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const late = /\/assets\/(ZqDemoServiceHandlers|ZqDemoRankHandlers)-[\w-]+\.js$/;
    let offline = true;
    const asked: string[] = [];
    await page.route(late, (route) => {
      asked.push(late.exec(route.request().url())![1]!);
      return offline ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto(session.baseUrl + '/');
    await acceptSdkPrivacy(page);
    await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 15_000 });
    // every answer the game gets, beside the game's own callback
    await page.evaluate(() => {
      const g = globalThis as any;
      const game = g.ZqSdkMiddleware.fOnResponseCallback;
      g.sdkAnswers = [];
      g.ZqSdkMiddleware.fOnResponseCallback = (text: string) => {
        g.sdkAnswers.push(JSON.parse(text));
        game(text);
      };
    });
    const send = () => page.evaluate((requests) => {
      for (const [cmd, data] of requests) (globalThis as any).ZQSDK.sendMsgToSdk(JSON.stringify({ cmd, data }));
    }, REQUESTS);
    const answers = () => page.evaluate(() => (globalThis as any).sdkAnswers as Answer[]);
    const answersTo = async () => {
      const all = await answers();
      return REQUESTS.map(([, , answer]) => all.filter((a) => a.cmd === answer).map((a) => [a.data.code, a.data.msg ?? a.data.message, a.data.userData]));
    };

    await send();
    await expect.poll(answersTo, { timeout: 5_000 }).toEqual(REQUESTS.map(([, data]) => [[0, '处理失败', data.userData]]));

    // back online: the next requests fetch the parts, which answer them
    offline = false;
    await page.evaluate(() => ((globalThis as any).sdkAnswers = []));
    await send();
    await expect.poll(async () => (await answersTo()).map((list) => list.length), { timeout: 5_000 }).toEqual([1, 1, 1, 1]);
    expect((await answersTo()).flat().map(([, text]) => text)).not.toContain('处理失败');
    expect([...new Set(asked)].sort()).toEqual(['ZqDemoRankHandlers', 'ZqDemoServiceHandlers']);
    expect(errors).toEqual([]);
    await page.close();
  });
});
