// Cold start of the built game in chromium with the real SDK module: start scene, the SDK's gate,
// the loading scene, the hall. Screenshots of the loading scene and the hall go to test-results/.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, focusedInput, openSession, type BrowserSession } from './browser';
import { acceptSdkPrivacy } from './gameScreen';

/** Waits for n drawn frames of the page (the game draws on animation frames). */
function frames(page: Page, n: number): Promise<unknown> {
  // The function given to evaluate runs inside the page and cannot see this scope, so n is handed
  // over as its argument.
  return page.evaluate(
    (count) => new Promise((done) => {
      let left = count;
      // The count drops before the test: with n = 10 the first callback leaves 9 and asks for
      // another frame, and the tenth leaves 0 and resolves.
      const step = () => (--left <= 0 ? done(null) : requestAnimationFrame(step));
      requestAnimationFrame(step);
    }),
    n,
  );
}

describe.skipIf(!chromiumPath)('cold start of the built game', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    // The session is still unset if openSession threw, and the optional call keeps that first
    // error from being followed by a second one here.
    await session?.close();
  });

  it('goes from the start scene through loading to the hall, with ZQSDK, Vemra and mySys as globals', async () => {
    // A page opened straight from the browser gets a context of its own with empty storage, which
    // is why each test meets the privacy dialog again as a new player.
    const page = await session.browser.newPage({ viewport: { width: 1334, height: 750 } });
    const errors: string[] = [];
    // The listeners go on before goto, as events fired during the start are not replayed to a
    // listener added later.
    page.on('pageerror', (err) => errors.push(err.message));
    // every request of the start is served (a missing favicon was a 404 in the console at each start)
    const missing: string[] = [];
    // Failures are gathered from two sources, the responses' status and the console's own message,
    // so one bad request may be listed twice; that does no harm, as the list has to be empty.
    page.on('response', (r) => void (r.status() >= 400 && missing.push(`${r.status()} ${r.url()}`)));
    page.on('console', (m) => void (m.type() === 'error' && m.text().startsWith('Failed to load resource') && missing.push(m.text())));
    await page.goto(session.baseUrl + '/');
    await page.waitForSelector('canvas#game[data-ready="1"]');
    // a new player: the start waits for the answer to the SDK's privacy dialog
    await acceptSdkPrivacy(page);

    // Early polls run before Vemra or its canvas exists; the optional chain then gives undefined,
    // which counts as not yet. The loading scene must be waited for before the hall, since it is
    // gone once the hall is up.
    await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'loading', null, { timeout: 15_000 });
    await page.screenshot({ path: 'test-results/boot-loading.png' });

    await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 15_000 });
    await frames(page, 10);
    await page.screenshot({ path: 'test-results/boot-hall.png' });
    // the hot-level offer opened over the hall once; close it to see the menu itself
    const hotOpen = await page.evaluate(() => !!(globalThis as any).mySys.UIRoot.getChildByName('HotLevelPage')?.activeInHierarchy);
    // Asserted before the page is destroyed, because the optional call below would quietly do
    // nothing if the offer had not opened.
    expect(hotOpen).toBe(true);
    await page.evaluate(() => {
      const root = (globalThis as any).mySys.UIRoot;
      root.getChildByName('HotLevelPage')?.destroy();
    });
    await frames(page, 10);
    await page.screenshot({ path: 'test-results/boot-hall-menu.png' });

    // Only serializable values come back from the page, so functions are reported by their typeof
    // and containers by their key names.
    const globals = await page.evaluate(() => {
      const g = globalThis as any;
      return {
        sdk: ['initSdk', 'sendMsgToSdk', 'isAllowStartGame'].map((k) => typeof g.ZQSDK?.[k]),
        gateOpen: g.ZQSDK?.isAllowStartGame?.(),
        echo: g.ZQSDK?.sendMsgToSdk?.(JSON.stringify({ cmd: '/c/postMegadata', data: ['commonEvent', '4002', '', '', '0'] })),
        vemra: ['getModules', 'getServices', 'getManagers', 'emit', 'on', 'once', 'off', 'Canvas', 'loadScene', 'loadAll'].map((k) => typeof g.Vemra?.[k]),
        containers: [Object.keys(g.Vemra.getModules()), Object.keys(g.Vemra.getServices()), Object.keys(g.Vemra.getManagers())],
        sys: {
          uiRoot: g.mySys?.UIRoot?.name,
          levelSys: typeof g.mySys?.levelSys,
          pageSys: typeof g.mySys?.pageSys,
          fns: ['GetBundle', 'CheckPower', 'getShareSwich'].map((k) => typeof g.mySys?.[k]),
          isTip: g.mySys?.isTip,
        },
        // the browser's adapter is HuaweiApi (class names are minified): shares videos, and heard
        // the SDK's channel information
        adapter: (() => {
          const api = g.Vemra.getServices().miniGameSrv.getAppApiInstance();
          return { shares: api?.isHaveShareVideo?.(), shortcut: api?.constructor?.isSupportInstallShortcut };
        })(),
        buttons: ['BtnStart', 'gameSetting', 'infinity', 'yszc'].map((n) => !!g.Vemra.Canvas().getChildByName(n)),
      };
    });
    expect(globals.sdk).toEqual(['function', 'function', 'function']);
    expect(globals.gateOpen).toBe(true);
    // The bridge answers with a JSON string, so it is parsed before it is compared.
    expect(JSON.parse(globals.echo)).toEqual({ ret: true });
    expect(globals.vemra.every((t: string) => t === 'function')).toBe(true);
    // Object.keys follows insertion order and toEqual compares arrays in order, so registering the
    // same members in another sequence fails here too.
    expect(globals.containers).toEqual([
      ['uiControlModule', 'gameHttpModule', 'gameWebsocketModule'],
      ['localStorageSrv', 'ossSrv', 'miniGameSrv', 'userSrv', 'logSrv', 'i18nSrv'],
      ['soundMgr', 'gameMgr', 'socketMgr', 'zavBoxMgr'],
    ]);
    expect(globals.sys).toEqual({ uiRoot: 'UIRoot', levelSys: 'object', pageSys: 'object', fns: ['function', 'function', 'function'], isTip: false });
    expect(globals.adapter).toEqual({ shares: true, shortcut: true });
    expect(globals.buttons).toEqual([true, true, true, true]);
    // Checked last, so that errors from every stage above count, including the loading scene and
    // the closing of the offer.
    expect(errors).toEqual([]);
    expect(missing).toEqual([]);
    await page.close();
  });

  it('shows the hall without the parts fetched after it; requests they answer, sent before they arrive, are answered once they do', async () => {
    const page = await session.browser.newPage({ viewport: { width: 1334, height: 750 } });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const logs: string[] = [];
    page.on('console', (msg) => logs.push(msg.text()));
    // the levels' catalogue and hints, the SDK's ad engine, the demo channel's services and rank
    // handlers, the debug sections (with the configuration they alone show), the SDK's views on our
    // engine and their edit boxes, the SDK kernel's members the page does not use, the SDK's network
    // module, the web adapter's answers nobody calls and WebAudio (asked for at the privacy dialog's tap,
    // or after the hall)
    const late =
      /\/assets\/(levels|NormalLevelTips|IqLevelTips|ZqAdvManager|ZqDemoServiceHandlers|ZqDemoRankHandlers|debugSections|cConfigKept|cConfigCities|MCPanel|sdkEditBoxes|EditBox|kernelRest|ZqModuleCheckerViews|ZqNetLate|HuaweiApiRest|webAudio)-[\w-]+\.js$/;
    // the other hosts' adapters and the widgets' work for them: never on a web page
    const otherHosts: string[] = [];
    // These requests are only noted and not held: one of them is a failure in itself, reported at
    // the end of the test.
    page.on('request', (r) => void (/\/assets\/(otherHosts|hostWidgets)-/.test(r.url()) && otherHosts.push(r.url())));
    const held: (() => Promise<void>)[] = [];
    const asked: string[] = [];
    // The handler stores the continuation instead of calling it, so a matching request hangs until
    // it is released below. The name kept is the pattern's first group: a file levels-<hash>.js is
    // noted as levels.
    await page.route(late, (route) => {
      asked.push(late.exec(route.request().url())![1]!);
      held.push(() => route.continue());
    });
    await page.goto(session.baseUrl + '/');
    await acceptSdkPrivacy(page);
    await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 15_000 });
    await frames(page, 10);
    // Reaching this point with all of them still held shows that the hall needs none of them. Both
    // sides are sorted because the order of the requests does not matter, but a name asked for
    // twice or not at all fails.
    expect(asked.sort()).toEqual(
      [
        'EditBox', 'HuaweiApiRest', 'IqLevelTips', 'MCPanel', 'NormalLevelTips', 'ZqAdvManager', 'ZqDemoRankHandlers',
        'ZqDemoServiceHandlers', 'ZqModuleCheckerViews', 'ZqNetLate', 'cConfigCities', 'cConfigKept', 'debugSections', 'kernelRest', 'levels',
        'sdkEditBoxes', 'webAudio',
      ].sort(),
    );

    // Answers are recognised by their command name in the page's console. The names looked for
    // differ from those of the requests, so a logged request does not pass for its answer.
    const answered = (cmd: string) => logs.some((line) => line.includes(cmd));
    await page.evaluate(() => {
      const sdk = (globalThis as any).ZQSDK;
      sdk.sendMsgToSdk(JSON.stringify({ cmd: '/c/getUserNumInRank', data: { rankId: 'r1', userData: 'early' } }));
      sdk.sendMsgToSdk(JSON.stringify({ cmd: '/c/openShare', data: { content: 'c', userData: 'early' } }));
    });
    await frames(page, 5);
    // The negative check has to come before the release: it shows that the two requests were
    // waiting, and that the answers seen later were not there already.
    expect([answered('/c/getUserNumInRankResult'), answered('/c/shareResult')]).toEqual([false, false]);
    // The loop also picks up requests added to the list while it is awaiting a release, since
    // for-of reads the array's length anew at each step.
    for (const release of held) await release();
    await expect.poll(() => [answered('/c/getUserNumInRankResult'), answered('/c/shareResult')], { timeout: 5_000 }).toEqual([true, true]);
    expect(logs.some((line) => line.includes('未检测到'))).toBe(false);
    // nothing drawn before them lacked a painter (the painter of people comes with the levels)
    expect(logs.filter((line) => line.includes('art: unknown frame'))).toEqual([]);
    // the web adapter made at the start has the answers fetched after the hall
    await expect
      .poll(() => page.evaluate(() => typeof (globalThis as any).Vemra.getServices().miniGameSrv.getAppApiInstance()?.drawUrlImage), { timeout: 5_000 })
      .toBe('function');
    expect(otherHosts).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on a mini-game host the start fetches its adapter, and the framework waits for it: held back, the host hears what it hears at once', async () => {
    // One complete start on a fresh page, with the adapter's file delayed by holdMs. It returns
    // what the host heard and what the framework reports, so that two runs can be compared as
    // plain objects.
    const heard = async (holdMs: number) => {
      const page = await session.browser.newPage({ viewport: { width: 1334, height: 750 } });
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(err.message));
      // An init script runs before the page's own scripts, so the host object is already in place
      // when the start looks for it.
      await page.addInitScript(() => {
        const g = globalThis as any;
        g.ttHeard = [];
        g.tt = {
          reportAnalytics: (event: string) => g.ttHeard.push(event),
          getLaunchOptionsSync: () => ({ scene: '011001', launch_from: '', location: '' }),
          onShow: () => g.ttHeard.push('onShow'),
        };
      });
      // Counted in the test process rather than in the page, and returned with the rest, so the
      // comparison also covers how often the file was requested.
      let asked = 0;
      await page.route(/\/assets\/otherHosts-[\w-]+\.js$/, async (route) => {
        asked++;
        await new Promise((done) => setTimeout(done, holdMs));
        await route.continue();
      });
      await page.goto(session.baseUrl + '/');
      await acceptSdkPrivacy(page);
      // The limit is longer than in the other tests because the held run spends three seconds of
      // it waiting for the adapter.
      await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 20_000 });
      await frames(page, 5);
      const got = await page.evaluate(() => {
        const g = globalThis as any;
        return { heard: [...g.ttHeard], platform: g.Vemra.getServices().ossSrv.getPlatformCode(), video: typeof g.Vemra.getServices().miniGameSrv.getAppApiInstance()?.loadAndShowVideoAd };
      });
      expect(errors).toEqual([]);
      await page.close();
      return { ...got, asked };
    };
    const atOnce = await heard(0);
    const held = await heard(3_000);
    // The whole result is compared, so the exact values checked next on the undelayed run hold for
    // the delayed one as well. Had the framework gone on without the adapter, the early entries of
    // heard would be missing or out of order.
    expect(held).toEqual(atOnce);
    expect(atOnce.asked).toBe(1);
    expect(atOnce.heard).toEqual(['onShow', 'goLoading', 'goHall']);
    expect(atOnce.video).toBe('function');
  });

  it('makes the sound context at the first tap, before the sound code it fetches then has come, and runs it once it has', async () => {
    const page = await session.browser.newPage({ viewport: { width: 1334, height: 750 } });
    await page.addInitScript(() => {
      const g = globalThis as any;
      const Page = g.AudioContext;
      g.__contexts = [];
      // Extending the native class keeps a working context while recording each one made. The
      // replacement must be installed before the page's code reads the global.
      g.AudioContext = class extends Page {
        constructor() {
          super();
          g.__contexts.push(this);
        }
      };
    });
    const held: (() => Promise<void>)[] = [];
    await page.route(/\/assets\/webAudio-[\w-]+\.js$/, (route) => void held.push(() => route.continue()));
    await page.goto(session.baseUrl + '/');
    await acceptSdkPrivacy(page);
    // Waits until the sound file has been requested and is held, so that the count on the next
    // line is taken while that code cannot have run.
    await expect.poll(() => held.length, { timeout: 5_000 }).toBe(1);
    expect(await page.evaluate(() => (globalThis as any).__contexts.length)).toBe(1);
    await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 15_000 });
    for (const release of held) await release();
    // A single entry proves two things: the context made at the tap is now running, and the
    // fetched code took it over instead of making a second one.
    await expect.poll(() => page.evaluate(() => (globalThis as any).__contexts.map((c: any) => c.state)), { timeout: 5_000 }).toEqual(['running']);
    await page.close();
  });

  it('edits a box through the page\'s input once the edit boxes\' code, fetched after the hall, is in', async () => {
    const page = await session.browser.newPage({ viewport: { width: 1334, height: 750 } });
    await page.goto(session.baseUrl + '/');
    await acceptSdkPrivacy(page);
    await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 15_000 });
    // Opens the level and its name dialog by direct calls instead of taps, after closing the open
    // pages. LoadLevel has to be awaited, as the level's component is looked up under the canvas
    // right after it.
    await page.evaluate(async () => {
      const g = globalThis as any;
      g.mySys.pageSys.CloseAllPage();
      await g.mySys.levelSys.LoadLevel('Level_LeftRightFoot', 1, 6);
      g.Vemra.Canvas().getChildByPath('GamePlayLayer/LevelNode').getComponent('Level_LeftRightFoot').onOpenTrueName();
    });
    // The components are looked up by their registered name, and both boxes must be there before
    // the first is focused.
    await page.waitForFunction(() => (globalThis as any).mySys.UIRoot.findDeep('trueName')?.getComponentsInChildren('EditBox').length === 2, null, { timeout: 10_000 });
    await page.evaluate(() => (globalThis as any).mySys.UIRoot.findDeep('trueName').getComponentsInChildren('EditBox')[0].focus());
    // Typing goes to whichever element of the page has the focus, so the input must have it before
    // the first character is sent.
    await focusedInput(page);
    await page.keyboard.type('张三');
    // Read from the component and not from the page's input, which shows that the typed text was
    // carried over into the game.
    expect(await page.evaluate(() => (globalThis as any).mySys.UIRoot.findDeep('trueName').getComponentsInChildren('EditBox')[0].string)).toBe('张三');
    await page.close();
  });

  it('fetches each file once, the page\'s preload links naming each chunk once', async () => {
    // Reads the built page from disk, relative to the working directory, so a build must exist
    // before this test runs.
    const html = readFileSync('dist/index.html', 'utf8');
    const preloads = [...html.matchAll(/rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
    // Without this check a pattern that matched nothing would pass the next line, since 0 equals
    // 0.
    expect(preloads.length).toBeGreaterThan(0);
    expect(new Set(preloads).size).toBe(preloads.length);

    const page = await session.browser.newPage({ viewport: { width: 1334, height: 750 } });
    const fetched: string[] = [];
    page.on('request', (req) => fetched.push(req.url()));
    await page.goto(session.baseUrl + '/');
    await acceptSdkPrivacy(page);
    await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 15_000 });
    // the parts after the hall are in too
    await expect.poll(() => fetched.filter((u) => u.includes('/debugSections-')).length, { timeout: 5_000 }).toBe(1);
    await frames(page, 10);
    // Keeps each address whose first position is not its own: for [a, b, a] the entry at index 2
    // is first found at 0, so a is reported.
    const twice = fetched.filter((u, i) => fetched.indexOf(u) !== i);
    expect(twice).toEqual([]);
    await page.close();
  });
});
