// The game's page fetches the core modules' requests (gift codes, cloud saves, the server-time check)
// and the cloud-parameter request with what its reply sets going after the hall: a use before they arrive fetches them and
// is kept, and once they are in everything is answered as if they had been there from the start.
// Nothing here may import their modules before the case does.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restartZqSdk, ZqSdkManager, ZqSdkModuleLoader, ZQSDK } from '../../src/zqsdk/ZqSdkPage';
import { cConfig, ZqConfig } from '../../src/zqsdk/config';
import type { ZqHttpOutcome, ZqHttpRequest } from '../../src/zqsdk/platform/ZqPlatform';
import { ZqLatePart } from '../../src/zqsdk/module/ZqLatePart';
import { fakeHttp, useTestPlatform } from './zqsdk.fixture';

const platform = useTestPlatform();
/**
 * Shallow snapshot taken while the file loads, before a case has changed the table; the clean-up
 * after each case restores from it.
 */
const builtIn = { ...cConfig };
beforeEach(() => ZqSdkModuleLoader.useModule('channel', null));
afterEach(() => {
  restartZqSdk();
  // Object.assign only puts back keys the snapshot has, so keys added during a case have to be
  // deleted separately or they would leak into the next one.
  for (const key of Object.keys(cConfig)) if (!(key in builtIn)) delete cConfig[key];
  Object.assign(cConfig, builtIn);
  // An empty update drops the cloud values a case has set, such as the changed app id in ask().
  ZqConfig.updateValueByCop({});
});

const send = (cmd: string, data?: unknown) => ZQSDK.sendMsgToSdk(JSON.stringify({ cmd, data }));
const settle = async () => {
  // Each zero timeout lets the pending promise callbacks run first, so several turns carry a chain
  // of imports and replies to its end. These are real timers; the platform's clock only moves
  // through advance().
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The SDK started with no channel module, so the core modules answer; the start gate open. */
function start(): string[] {
  const answers: string[] = [];
  ZQSDK.initSdk((text: string) => answers.push(text));
  send('/c/setVersion', { version: '1.0.0' });
  platform().clock.advance(4000);
  return answers;
}

describe('the core modules requests, loaded after the SDK started', () => {
  // The two codes get opposite replies: B is refused with code 1, A is accepted with code "0". A
  // URL without "cdk", here the clock check, gets a bare number as its body.
  const reply = (request: ZqHttpRequest): ZqHttpOutcome =>
    request.url.includes('cdk')
      ? { kind: 'reply', status: 200, body: request.url.includes('cdkStr=B') ? '{"code":1,"message":"用过了"}' : '{"code":"0","message":"[{"goods":"G"}]"}' }
      : { kind: 'reply', status: 200, body: '2000000000000' };

  /** Two gift codes and a clock check; the configuration changes right after the first. */
  function ask(): void {
    // All four steps run synchronously, so in the late run nothing can arrive between them. The
    // first code must go out with the app id from before the update, the later two requests with
    // the values after it.
    send('/c/useCdkey', { userId: 'u1', cdkStr: 'A', channelId: '7' });
    ZqConfig.updateValueByCop({ s_sdk_cdk_app_id: 'changed', i_sdk_common_checktime_deferenceLimit: 5 });
    send('/c/checkTimeChange', {});
    send('/c/useCdkey', { userId: 'u1', cdkStr: 'B', channelId: '7' });
  }

  const ownAnswers = (answers: string[]) => answers.map((a) => JSON.parse(a)).filter((a) => /Cdkey|TimeChange/.test(a.cmd));

  // The late run has to come first: once imported, the modules stay loaded for the rest of the
  // file, and the second run relies on exactly that.
  it('sends what was asked first, in order and with the configuration of its moment, and answers as they would have', async () => {
    const requests = fakeHttp(reply);
    const late = start();
    ask();
    // Nothing has gone out yet, which also shows that no import above brought the request code in
    // early.
    expect(requests).toEqual([]);
    // the SDK's network module comes after the hall too
    await Promise.all([import('../../src/zqsdk/module/core/ZqCoreRequests'), import('../../src/zqsdk/ZqNetLate')]);
    await settle();
    const lateRequests = requests.map((r) => r.url);
    const lateAnswers = ownAnswers(late);
    expect(lateRequests).toHaveLength(3);
    expect(lateRequests[0]).toContain('cdkStr=A&appId=' + encodeURIComponent(String(builtIn.s_sdk_cdk_app_id)));
    // The SDK's code is the reverse of the server's: A's "0" becomes 1 and B's 1 becomes 0. The
    // clock answer has no code, so bChange is compared in its place.
    expect(lateAnswers.map((a) => [a.cmd, a.data.code ?? a.data.bChange])).toEqual([
      ['/c/useCdkey', 1], ['/c/checkTimeChangeResult', true], ['/c/useCdkey', 0],
    ]);

    // the same process with them in from the start
    restartZqSdk();
    // Without this the app id "changed" from the first run would still hold, and the first URL
    // could not match.
    ZqConfig.updateValueByCop({});
    // Emptied in place, because the fake network keeps adding to this same array.
    requests.length = 0;
    const early = start();
    ask();
    // Checked before any await: with the code already in, the requests leave synchronously.
    expect(requests).toHaveLength(3);
    await settle();
    expect(requests.map((r) => r.url)).toEqual(lateRequests);
    expect(ownAnswers(early)).toEqual(lateAnswers);
  });
});

describe('the cloud-parameter request and its reply, before their code has arrived', () => {
  it('go out and are taken once it has, a failure retried 30 s later: the same requests, answers and configuration', async () => {
    const enableCop = () => {
      Object.assign(cConfig, { s_sdk_cop_game_id: '123', s_sdk_cop_addr: 'https://cop.test/getdata/' });
      ZqConfig.updateValueByCop({});
    };
    let copCalls = 0;
    const requests = fakeHttp((request): ZqHttpOutcome => {
      // Other requests fail, so only the cloud-parameter ones shape the result. The counter makes
      // the first attempt fail and the one after 30 s succeed; run() resets it so both runs meet
      // the same sequence.
      if (!request.url.startsWith('https://cop.test/')) return { kind: 'error', reason: 'off' };
      // the first one fails
      return copCalls++ === 0 ? { kind: 'error', reason: 'down' } : { kind: 'reply', status: 200, body: '{"ad_h5":"1","s_sdk_version":"2.0.1"}' };
    });
    const copUrls = () => requests.map((r) => r.url).filter((url) => url.startsWith('https://cop.test/'));
    const flags = () => ZqSdkManager.getInstance().channelInfo.getPreparationFlags();
    const answersOf = (answers: string[]) => answers.map((a) => JSON.parse(a)).filter((a) => /cop|channelInfo/i.test(a.cmd));
    const run = async (arrival: () => Promise<unknown>) => {
      copCalls = 0;
      requests.length = 0;
      const answers = start();
      // Taken before the first await and returned outside state, since it is the one value meant
      // to differ: 0 in the late run, 1 in the early one.
      const sentAtStart = copUrls().length;
      const held = flags();
      await arrival();
      await settle();
      // Read before the clock moves, so it shows the flag after the failed first request, not
      // after the successful retry.
      const released = flags();
      platform().clock.advance(30_000);
      await settle();
      return { sentAtStart, state: { held, released, urls: copUrls(), answers: answersOf(answers), version: ZqConfig.get('s_sdk_version') } };
    };

    enableCop();
    // the reply also waits for the rest of the built-in table, fetched beside it
    const late = await run(() =>
      Promise.all([
        import('../../src/zqsdk/cop/ZqCopReplies'), import('../../src/zqsdk/config/cConfigKept'), import('../../src/zqsdk/config/cConfigCities'),
        import('../../src/zqsdk/ZqNetLate'),
      ]),
    );
    expect(late.sentAtStart).toBe(0);
    expect(late.state).toMatchObject({ held: ['cop'], released: [], version: '2.0.1' });
    // Two URLs: the failed request and its retry.
    expect(late.state.urls).toHaveLength(2);
    expect(late.state.urls[0]).toMatch(/^https:\/\/cop\.test\/getdata\/\?gameid=123&qudao=0&version=101&uid=$/);
    expect(late.state.answers.map((a) => a.cmd)).toContain('/c/copInfoResult');

    restartZqSdk();
    enableCop();
    // No import is needed here, as the first run has already loaded the modules.
    const early = await run(() => Promise.resolve());
    expect(early.sentAtStart).toBe(1);
    expect(early.state).toEqual(late.state);
  });
});

describe('ZqLatePart', () => {
  it('keeps the uses before its arrival in order and fetches once at a time; a failed fetch ends the uses that can fail and fetches again for the rest', async () => {
    // Holds one function per fetch, so the case decides when each ends and how: true resolves it,
    // false rejects it.
    const fetches: ((ok: boolean) => void)[] = [];
    const part = new ZqLatePart<(n: number) => void>('test part', () => new Promise<void>((resolve, reject) => fetches.push((ok) => (ok ? resolve() : reject(new Error('offline'))))));
    const got: number[] = [];
    part.use((f) => f(1));
    part.use((f) => f(2), () => got.push(-2));
    expect(fetches).toHaveLength(1);
    fetches[0]!(false);
    await settle();
    // Only the second use gave a failure callback, so it ends with -2; the first stays kept.
    expect(got).toEqual([-2]);
    expect(platform().console.lines.some((l) => String(l[1]).includes('test part failed to load'))).toBe(true);
    part.use((f) => f(3));
    expect(fetches).toHaveLength(2);
    part.arrive((n) => got.push(n));
    // Use 1 outlived the failed fetch and runs before 3; use 2 has already ended and is not run.
    expect(got).toEqual([-2, 1, 3]);
    part.use((f) => f(4), () => got.push(-4));
    // After the arrival a use runs at once, inside the call, and its failure callback is left
    // alone.
    expect(got).toEqual([-2, 1, 3, 4]);
    expect(fetches).toHaveLength(2);
  });

  it('logs a kept use that throws and still makes the ones after it', () => {
    // This fetch never settles, so the kept uses can only be released by arrive().
    const part = new ZqLatePart<number>('test part', () => new Promise<void>(() => {}));
    const got: number[] = [];
    part.use(() => {
      throw new Error('broken caller');
    });
    part.use((n) => got.push(n));
    part.arrive(7);
    expect(got).toEqual([7]);
    expect(platform().console.lines.some((l) => String(l[1]).includes('a use kept for test part threw'))).toBe(true);
  });
});
