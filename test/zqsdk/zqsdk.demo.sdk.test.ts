// The demo channel inside the whole SDK, as the game meets it: answers to "/c/openAdv" and
// "/c/installShortcut" arrive inside sendMsgToSdk, the start gate, statistics, and storage across starts.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import { ZqSdkManager, ZQSDK, restartZqSdk } from '../../src/zqsdk/ZQSDK';
import { useDemoChannel, type ZqDemoChecker } from '../../src/zqsdk/demo';
import { send, startSdk, useSdkTestPlatform } from './zqsdk.manager.fixture';

const platform = useSdkTestPlatform();

beforeEach(() => {
  useDemoChannel();
});

/** initSdk, then the game's "/c/setVersion"; gives the answers list (channel information first). */
function startGame() {
  // The returned array is the live one that answers are pushed to. A later `answers.length = 0`
  // therefore drops the channel information and leaves just what the next commands answer.
  const answers = startSdk();
  send('/c/setVersion', {});
  return answers;
}

describe('the game\'s requests', () => {
  it('loads the demo channel and its tracer last', () => {
    startSdk();
    // Taking the last two entries pins their order, the demo and then the tracer, without fixing
    // how many modules come before them.
    expect(ZqSdkManager.getInstance().modules.map((m) => m.className).slice(-2)).toEqual(['ZqModuleZqsdkDemo', 'ZqResLogTracer']);
  });

  it('describes the demo channel in "/c/channelInfoResult"', () => {
    const [info] = startGame();
    expect(info.cmd).toBe('/c/channelInfoResult');
    expect(info.data).toMatchObject({ isSupportInstallShortcut: true, isPayEnabled: true, appName: 'zqsdkdemo', referenceBannerHeight: 110 });
    expect(info.data.jumpInfo).toHaveLength(10);
    expect(info.data.isSupportClipboardData).toBe(true);
  });

  it.each([['1'], ['8'], ['3001']])('answers "/c/openAdv" %s inside sendMsgToSdk, result then native result', (advId) => {
    const answers = startGame();
    answers.length = 0;
    // No clock advance or await stands between request and check: both answers are already in the
    // list when send returns its own '{"ret":true}'.
    expect(send('/c/openAdv', { advId })).toBe('{"ret":true}');
    expect(answers).toEqual([
      { cmd: '/c/openAdvResult', data: { code: 1, msg: '模拟成功', advId, userData: '' } },
      { cmd: '/c/openNativeAdvResult', data: { code: 1, msg: '模拟成功', advId, userData: '', nativeData: expect.objectContaining({ targetTitle: '安装' }) } },
    ]);
  });

  it('answers "/c/installShortcut" with code 1', () => {
    const answers = startGame();
    answers.length = 0;
    send('/c/installShortcut', { userData: '' });
    expect(answers).toEqual([{ cmd: '/c/installShortcutResult', data: { code: 1, msg: '模拟成功', userData: '' } }]);
  });

  it('holds answers made before "/c/setVersion" until the channel information has gone out', () => {
    const answers = startSdk();
    send('/c/openAdv', { advId: '1' });
    send('/c/openAdv', { advId: '4' });
    // Each advert makes two answers, so two requests give four held answers. They follow the
    // channel information in the order they were made.
    expect(answers).toEqual([]);
    send('/c/setVersion', {});
    expect(answers.map((a) => [a.cmd, a.data.advId])).toEqual([
      ['/c/channelInfoResult', undefined],
      ['/c/openAdvResult', '1'],
      ['/c/openNativeAdvResult', '1'],
      ['/c/openAdvResult', '4'],
      ['/c/openNativeAdvResult', '4'],
    ]);
  });

  it('holds answers as they were when made, not as the lists are when they go out', () => {
    const answers = startSdk();
    send('/c/reportUserInfoInRank', { rankId: 'W', userInfo: { uid: 'A', score: 10 } });
    send('/c/getUserInfoByIdInRank', { rankId: 'W', uid: 'A' });
    // B's 30 beats A's 10 and moves A to rank 2, but the two answers about A were made earlier and
    // still say '1'. B's own answer says '1' as well; the leading undefined is the channel
    // information, which has no userInfo.
    send('/c/reportUserInfoInRank', { rankId: 'W', userInfo: { uid: 'B', score: 30 } });
    send('/c/setVersion', {});
    expect(answers.map((a) => a.data.userInfo?.rank)).toEqual([undefined, '1', '1', '1']);
  });

  it('lets "/c/postMegadata" through to the statistics module', () => {
    const answers = startGame();
    answers.length = 0;
    send('/c/postMegadata', { data: ['commonEvent', '4000', '', '', '0'] });
    expect(answers.map((a) => a.cmd)).toEqual(['/c/postMegadataResult']);
  });

  it('opens the privacy dialog of the module checker for the advanced setting', () => {
    startGame();
    // The demo draws through the manager's own facade (checked here by type).
    const checker: ZqDemoChecker = ZqSdkManager.getInstance().moduleCheckerManager;
    // The spy records the call and still runs the real method.
    const shown = vi.spyOn(checker, 'alertPrivacy');
    send('/c/openAdvancedSetting', {});
    expect(shown).toHaveBeenCalledWith('温馨提示', ZqConfig.getConfig().t_sdk_privacyPolicy_dataArray, ['返回'], [expect.any(Function)]);
  });

  it('answers the server-time check itself: an unreachable server is no change', async () => {
    // Listening on port 0 yields a free port; closing the server again leaves a port where nothing
    // answers, so the request fails without depending on an outside network.
    const server = createServer((_req, res) => res.end('0'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    const port = (server.address() as AddressInfo).port;
    await new Promise<void>((resolve) => server.close(() => resolve()));
    ZqConfig.getConfig().s_sdk_common_checktime_url = `http://127.0.0.1:${port}/getservertime`;
    // No "/c/setVersion" is sent in this case, yet an answer is expected: this one does not wait
    // for the channel information.
    const answers = startSdk();
    const answered = new Promise<void>((resolve) => {
      // The original push is bound before it is replaced, or the replacement would call itself
      // without end. Resolving after the push means the awaiting test finds the answer in the
      // list.
      const push = answers.push.bind(answers);
      answers.push = (...items) => {
        const n = push(...items);
        resolve();
        return n;
      };
    });
    send('/c/checkTimeChange', {});
    await answered;
    // The spread makes a plain array without the replaced push as an own property, so the
    // comparison sees just the answers.
    expect([...answers]).toEqual([{ cmd: '/c/checkTimeChangeResult', data: { bChange: false, serverTime: 0, timeDeferenceLimit: 300000 } }]);
  });
});

describe('start gate', () => {
  it('opens at the manager\'s first tick; the demo\'s own confirm follows at 3 s', () => {
    startSdk();
    expect(ZQSDK.isAllowStartGame()).toBe(false);
    platform().clock.advance(1000);
    expect(ZQSDK.isAllowStartGame()).toBe(true);
    // 1000 + 2000 ms reaches the demo's confirm at 3 s, which must leave the open gate open.
    platform().clock.advance(2000);
    expect(ZQSDK.isAllowStartGame()).toBe(true);
  });
});

describe('two starts over the same storage', () => {
  it('keeps own rank lists, the user id and the user save', () => {
    let answers = startGame();
    send('/c/reportUserInfoInRank', { rankId: 'W', userInfo: { uid: 'A', score: 10 } });
    send('/c/reportUserInfoInRank', { rankId: 'W', userInfo: { uid: 'B', score: 30 } });
    send('/c/saveUserData', { userData: 'abc' });
    const uuid = answers[0].data.uuid;

    restartZqSdk();
    // beforeEach ran once for this case, before the first start, so the demo channel is chosen
    // again here for the second one.
    useDemoChannel();
    answers = startGame();
    expect(answers[0].data).toMatchObject({ uuid, isNewUser: false });
    answers.length = 0;
    send('/c/getUserInfoByIdInRank', { rankId: 'W', uid: 'A' });
    send('/c/getUserData', {});
    expect(answers.map((a) => [a.cmd, a.data.code])).toEqual([['/c/getUserInfoByIdInRankResult', 1], ['/c/getUserDataResult', 1]]);
    // Both scores outlived the restart: A's 10 ranks second because B's stored 30 is still in the
    // list.
    expect(answers[0].data.userInfo).toEqual({ uid: 'A', score: 10, rank: '2' });
    expect(answers[1].data.userData).toBe('abc');
  });
});
