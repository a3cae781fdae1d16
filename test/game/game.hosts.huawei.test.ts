// HuaweiApi, the browser and Huawei adapter: reward slots filled per request and run once, the SDK
// answers it reads, the statics that only work on Huawei/browser, and the real SDK road.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessDriver } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { HuaweiApi } from '../../src/game/engines/services/miniGameContent/huawei/HuaweiApi';
import { native } from '../../src/game/engines/services/miniGameContent/native/native';
import { rewardSlots } from '../../src/game/engines/services/miniGameContent/rewardSlots';
import { openAdvText } from '../../src/game/engines/services/miniGameContent/zqsdkChannel';
import { restartZqSdk, ZQSDK } from '../../src/zqsdk/ZQSDK';
import { useDemoChannel } from '../../src/zqsdk/demo';
import { fakeQg, asker, installHostObject, removeHostFakes } from '../support/gameHostFakes';

/** A ZQSDK that keeps what it is sent and answers nothing; the test answers by hand. */
function fakeSdk() {
  // The array is handed back live, so a test can take it before the calls and still see each
  // command that is sent later, in order.
  const sent: { cmd: string; data: any }[] = [];
  // The fake goes on globalThis because the adapter finds the SDK there, not through an import.
  // The afterEach below removes it, so a test that doesn't call this function runs without an SDK.
  (globalThis as any).ZQSDK = {
    initSdk: () => {},
    isAllowStartGame: () => true,
    sendMsgToSdk: (text: string) => {
      sent.push(JSON.parse(text));
      // This reply comes back at once as JSON text and carries no result. The outcome of a video
      // or a shortcut request arrives separately, through the answer helper below.
      return '{"ret":true}';
    },
  };
  return sent;
}

/**
 * Feeds the adapter the way the SDK does: one JSON text with cmd and data, given to the same
 * static function that the demo channel test registers with initSdk.
 */
const answer = (cmd: string, data: unknown) => HuaweiApi.zqSdkResponse(JSON.stringify({ cmd, data }));
const advResult = (advId: string, code: number | string) => answer('/c/openAdvResult', { code, msg: '', advId, userData: '' });

let api: HuaweiApi;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The reward slots and the shortcut flag belong to no single adapter instance, so a new
  // HuaweiApi doesn't reset them. Without these two lines a request or flag left by one test would
  // be seen by the next.
  rewardSlots.clear();
  HuaweiApi.isSupportInstallShortcut = false;
  api = new HuaweiApi();
});
afterEach(() => {
  delete (globalThis as any).ZQSDK;
  removeHostFakes();
  vi.restoreAllMocks();
});

describe('HuaweiApi rewarded videos', () => {
  it('sends the caller\'s command and pays success then complete once, emptying the slots', () => {
    const sent = fakeSdk();
    const a = asker();
    api.loadAndShowVideoAd(a.success, a.close, a.complete, openAdvText('1'));
    expect(sent).toEqual([{ cmd: '/c/openAdv', data: { advId: '1' } }]);
    advResult('1', 1);
    // The repeat carries its code as a string. The first answer has already emptied the slots, so
    // this one adds nothing to the calls.
    advResult('1', '1');
    expect(a.calls).toEqual(['success', 'complete']);
    expect(rewardSlots.isEmpty()).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['plain text without cmd', '解锁无限体力'],
  ])('a request text %s becomes advId "10", after the statistic 30010 stage 2', (_name, text) => {
    const sent = fakeSdk();
    const a = asker();
    api.loadAndShowVideoAd(a.success, null, null, text);
    // Comparing the whole list also fixes the order: the statistic leaves first, then the video
    // request. With an openAdv text, as in the test above, no statistic is sent.
    expect(sent).toEqual([
      { cmd: '/c/postMegadata', data: ['videoPointEvent', '30010', '2', '0'] },
      { cmd: '/c/openAdv', data: { advId: '10' } },
    ]);
    // The answer has to name the substituted placement "10", since that is what now waits in the
    // slots.
    advResult('10', 1);
    expect(a.calls).toEqual(['success']);
  });

  it('a failure runs close without an argument, once; an interstitial failure runs nothing', () => {
    fakeSdk();
    const a = asker();
    api.loadAndShowVideoAd(a.success, a.close, a.complete, openAdvText('1'));
    advResult('1', 0);
    advResult('1', 0);
    // The first failure emptied the slots, so even a late success for the same placement pays
    // nothing. The whole history stays at one close, and complete isn't run either.
    advResult('1', 1);
    expect(a.calls).toEqual(['close']);

    const b = asker();
    api.loadAndShowVideoAd(b.success, b.close, b.complete, openAdvText('3002'));
    // Here the close callback is waiting under the matching placement "3002" and still isn't
    // called. A failed placement "1" above did run close, so the placement decides, not only the
    // code.
    advResult('3002', 0);
    expect(b.calls).toEqual([]);
  });

  it('a success answer while the slots are empty does nothing', () => {
    fakeSdk();
    expect(() => advResult('1', 1)).not.toThrow();
  });

  it('two requests before any answer: only the answer to the waiting placement pays, and only the second asker', () => {
    fakeSdk();
    const first = asker();
    const second = asker();
    api.loadAndShowVideoAd(first.success, first.close, first.complete, openAdvText('1'));
    // There is one set of slots, not a queue: this request replaces the first one, whose callbacks
    // can no longer be reached. The slots now wait for "8", so the answer for "1" matches nothing
    // and leaves them filled, and the answer for "8" then pays once.
    api.loadAndShowVideoAd(second.success, second.close, second.complete, openAdvText('8'));
    advResult('1', 1); // meant for the first request: nobody is paid with it
    expect(second.calls).toEqual([]);
    advResult('8', 1);
    advResult('8', 1);
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['success', 'complete']);
  });

  it('two requests of the same placement: the first answer rewards the second asker, once', () => {
    fakeSdk();
    const first = asker();
    const second = asker();
    api.loadAndShowVideoAd(first.success, null, null, openAdvText('4'));
    // Both requests carry "4", so an answer can't be told apart by placement. The first answer
    // pays whoever is in the slots, which is the second asker, and the second answer finds them
    // empty.
    api.loadAndShowVideoAd(second.success, null, null, openAdvText('4'));
    advResult('4', 1);
    advResult('4', 1);
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['success']);
  });

  it('an interstitial request empties the slots, so a waiting video is never paid', () => {
    const sent = fakeSdk();
    const a = asker();
    api.loadAndShowVideoAd(a.success, a.close, a.complete, openAdvText('1'));
    // In a browser this static of native goes on to the SDK, which is why the command shows up in
    // the fake's list. On the Android road the same call leaves a waiting video alone.
    native.showInterAdBrellan({ cmd: '/c/openAdv', data: { advId: '3001' } });
    expect(sent.at(-1)).toEqual({ cmd: '/c/openAdv', data: { advId: '3001' } });
    advResult('3001', 1);
    // This answer names the placement the video asked for, and would have paid it if the
    // interstitial hadn't emptied the slots.
    advResult('1', 1);
    expect(a.calls).toEqual([]);
  });

  it('a reward that asks for the next video keeps that request in the slots', () => {
    fakeSdk();
    const next = asker();
    // The outer reward makes a new request while it is itself being run. The slots must therefore
    // be emptied before the callback is called; clearing them afterwards would wipe out the
    // request just made, and the second answer would pay nobody.
    api.loadAndShowVideoAd(() => api.loadAndShowVideoAd(next.success, null, null, openAdvText('5')), null, null, openAdvText('5'));
    advResult('5', 1);
    expect(rewardSlots.peek().advId).toBe('5');
    advResult('5', 1);
    expect(next.calls).toEqual(['success']);
  });
});

describe('HuaweiApi answers and statics', () => {
  it('stores the channel information\'s shortcut flag', () => {
    answer('/c/channelInfoResult', { isSupportInstallShortcut: true });
    expect(HuaweiApi.isSupportInstallShortcut).toBe(true);
    // Sending false after true shows that the flag follows the latest answer and doesn't stick
    // once it has been set.
    answer('/c/channelInfoResult', { isSupportInstallShortcut: false });
    expect(HuaweiApi.isSupportInstallShortcut).toBe(false);
  });

  it.each([
    [1, '添加成功'],
    [0, '添加失败 稍后再试'],
    [2, '已添加'],
    [7, '添加桌面'],
  ])('showTjzm sends "/c/installShortcut"; result code %s shows "%s"', (code, toast) => {
    const sent = fakeSdk();
    // The message box is replaced by a stub, so only the text passed to it is checked and no real
    // box has to open.
    const box = vi.spyOn(Vemra.getModules().uiControlModule, 'showMessageBox').mockImplementation(() => {});
    HuaweiApi.showTjzm();
    expect(sent).toEqual([{ cmd: '/c/installShortcut', data: { userData: '' } }]);
    // Asking for the shortcut only sends the command. The toast is chosen when this result
    // arrives: code 2, for example, shows "已添加".
    answer('/c/installShortcutResult', { code, msg: '', userData: '' });
    expect(box).toHaveBeenCalledWith(toast);
  });

  it('sends statistics, privacy settings and the version command as JSON commands', () => {
    const sent = fakeSdk();
    native.reportBrellan({ cmd: '/c/postMegadata', data: ['commonEvent', '4000', '', '', '0'] });
    // A report without cmd is dropped, so the four calls here leave three commands in the list.
    native.reportBrellan({ data: ['no command'] });
    HuaweiApi.showYszc();
    HuaweiApi.setVersion();
    expect(sent).toEqual([
      { cmd: '/c/postMegadata', data: ['commonEvent', '4000', '', '', '0'] },
      { cmd: '/c/openAdvancedSetting', data: {} },
      { cmd: '/c/setVersion', data: {} },
    ]);
  });

  it('on a host that is neither Huawei nor a browser every answer is ignored and the statics send nothing', () => {
    installHostObject('qg', fakeQg('OPPO'));
    // The SDK is installed although the host is OPPO. The empty list at the end therefore shows
    // that the host check stops the commands, not a lacking SDK.
    const sent = fakeSdk();
    answer('/c/channelInfoResult', { isSupportInstallShortcut: true });
    HuaweiApi.showYszc();
    HuaweiApi.showTjzm();
    HuaweiApi.reportBrellan({ cmd: '/c/postMegadata', data: ['x'] });
    expect(HuaweiApi.isSupportInstallShortcut).toBe(false);
    expect(sent).toEqual([]);
  });

  it('a Huawei quick game takes the SDK road like a browser', () => {
    installHostObject('qg', fakeQg('HUAWEI'));
    const sent = fakeSdk();
    HuaweiApi.showYszc();
    expect(sent).toHaveLength(1);
  });

  it('without the SDK a request runs nothing and does not throw', () => {
    const a = asker();
    expect(() => api.loadAndShowVideoAd(a.success, a.close, a.complete, openAdvText('1'))).not.toThrow();
    // Not even close runs here, so a caller can't count on hearing back from a request when there
    // is no SDK.
    expect(a.calls).toEqual([]);
  });

  it('the fixed answers: recording, sharing and the default user', () => {
    const cb = vi.fn();
    api.gameRecordStart({ duration: 300 }, cb);
    expect(cb).toHaveBeenCalledWith();
    expect(api.gameRecordStop()).toBe(true);
    const ok = vi.fn();
    api.shareGameRecordVideo(ok);
    expect(ok).toHaveBeenCalledOnce();
    // toEqual treats a key holding undefined like an absent one, so this passes whether or not
    // avatarUrl is present in the result.
    expect(HuaweiApi.getRandNameAndUrl()).toEqual({
      nickName: 'Tolvek侠', avatarUrl: undefined, language: 'ch', gender: 0, country: '中国', province: '', city: '',
    });
  });
});

describe('HuaweiApi with the real SDK and its demo channel', () => {
  let driver: HeadlessDriver;
  beforeEach(() => {
    driver = HeadlessDriver.start({ seed: 1 });
    // The SDK object is shared by the whole module and keeps its state between tests, so it is
    // restarted both before and after each one.
    restartZqSdk();
    useDemoChannel();
    (globalThis as any).ZQSDK = ZQSDK;
  });
  afterEach(() => {
    restartZqSdk();
    driver.stop();
  });

  it('the reward runs inside the request, once, after the channel information has gone out', async () => {
    // The response function is registered before the version command goes out, so that the answers
    // which follow have somewhere to arrive.
    ZQSDK.initSdk(HuaweiApi.zqSdkResponse);
    HuaweiApi.setVersion();
    // The channel information comes some time after setVersion. Within these 3.5 driven seconds it
    // has set the flag that beforeEach put to false.
    await driver.seconds(3.5);
    expect(HuaweiApi.isSupportInstallShortcut).toBe(true);
    const a = asker();
    api.loadAndShowVideoAd(a.success, a.close, a.complete, openAdvText('1'));
    // There is no await between the request and this check, so the demo channel's answer comes
    // back inside the call. The slots must be filled before the command is sent, or the reward
    // would find nobody waiting.
    expect(a.calls).toEqual(['success', 'complete']);
    await driver.seconds(1);
    expect(a.calls).toEqual(['success', 'complete']);
  });
});

describe('the answers nobody in the game calls, fetched after the hall', () => {
  const NO_OPS = [
    'validAppId', 'showToast', 'preCreateUnits', 'clearMemory', 'shareAppMessage', 'operateGameLive', 'createMoreGameBtn', 'hideBanner',
    'showBannerAD', 'showInterstitialAd', 'showNativeAd', 'reportAdClickNativeAd', 'showVideo', 'subscribeMessage', 'showAddFavoriteGuide',
    'StartRecordSound', 'showModal', 'showLoading', 'hideLoading',
  ];

  it('join the adapter made at the start, answering as they always have; the phone\'s adapter has them at once', async () => {
    const early = api as unknown as Record<string, (...args: unknown[]) => unknown>;
    // This has to be checked before the import below. A module is evaluated once and then cached,
    // so after that the methods can't be seen missing again in this run.
    expect(early.commitRank).toBeUndefined();
    expect(early.drawUrlImage).toBeUndefined();
    // Importing the module is enough: the adapter that beforeEach built earlier gains the methods,
    // with no new instance made.
    await import('../../src/game/engines/services/miniGameContent/huawei/HuaweiApiRest');

    expect(early.isHaveShareVideo!()).toBe(true);
    await expect(early.addShortcut!()).resolves.toBe(true);
    await expect(early.commitRank!()).resolves.toBe(false);
    await expect(early.showRank!()).resolves.toBe(false);
    expect(early.LocalInBlockCityList!()).toBe(false);
    const heard: unknown[] = [];
    early.getShareVideoRank!(null, (list: unknown) => heard.push(list));
    early.navigateToMiniGame!(null, () => heard.push('navigated'));
    early.getUserInfo!({ success: (res: unknown) => heard.push(res) });
    early.authorize!({ success: () => heard.push('authorized') });
    early.login!({ success: (res: unknown) => heard.push(res) });
    // The list is compared straight after the calls, so each of these callbacks has to run
    // synchronously and in call order.
    expect(heard).toEqual([[], 'navigated', { userInfo: HuaweiApi.getRandNameAndUrl() }, 'authorized', { code: undefined }]);
    // The name is passed as the assertion message, so a failure tells which method returned
    // something.
    for (const name of NO_OPS) expect(early[name]!(), name).toBeUndefined();

    // native keeps its own answers where it has them and takes the SDK road's others
    await import('../../src/game/engines/services/miniGameContent/otherHosts');
    const phone = new native() as unknown as Record<string, (...args: unknown[]) => unknown>;
    // HuaweiApi resolves true for addShortcut, so false here shows that joining the extra methods
    // didn't overwrite native's own answer.
    await expect(phone.addShortcut!()).resolves.toBe(false);
    await expect(phone.commitRank!()).resolves.toBe(false);
  });
});
