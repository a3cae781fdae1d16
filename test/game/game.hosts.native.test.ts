// The phone-app adapter: Android hands videos, statistics and interstitials to the phone and hears
// back through the reward slots (once, however often the phone calls); iOS polls the video result;
// the statics choose the SDK, the phone or nothing by host.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessDriver, OS, sys } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { native, ANDROID_ACTIVITY, IOS_POLL_LIMIT_MS, onPhoneParam } from '../../src/game/engines/services/miniGameContent/native/native';
import { rewardSlots } from '../../src/game/engines/services/miniGameContent/rewardSlots';
import { openAdvText } from '../../src/game/engines/services/miniGameContent/zqsdkChannel';
import { createHostAdapter } from '../../src/game/engines/services/miniGameContent/hostAdapters';
import { HuaweiApi } from '../../src/game/engines/services/miniGameContent/huawei/HuaweiApi';
import { FakePhone, fakeQg, asker, installHostObject, removeHostFakes } from '../support/gameHostFakes';

let driver: HeadlessDriver;
beforeEach(() => {
  driver = HeadlessDriver.start({ seed: 1 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The slots are shared by all adapters, so a video left waiting in one test would otherwise be
  // paid in the next.
  rewardSlots.clear();
});
afterEach(() => {
  removeHostFakes();
  delete (globalThis as any).ZQSDK;
  vi.restoreAllMocks();
  driver.stop();
});

describe('native on an Android phone', () => {
  it('hands the command to sendZqSdkRequest and pays once, however often the phone calls back', () => {
    const phone = new FakePhone('android');
    const a = asker();
    new native().loadAndShowVideoAd(a.success, a.close, a.complete, openAdvText('3'));
    // Each recorded call holds the class, the method and then the arguments. The command crosses
    // to Android as JSON text, not as an object.
    expect(phone.calls).toEqual([[ANDROID_ACTIVITY, 'sendZqSdkRequest', '{"cmd":"/c/openAdv","data":{"advId":"3"}}']]);
    phone.callBack('getRewardSuccess');
    // Success and complete are separate callbacks from the phone, and each may be repeated. A
    // callback leaves its slot when it runs, so the repeats do nothing, and the close that comes
    // after a reward is ignored as well.
    phone.callBack('getRewardSuccess');
    phone.callBack('getRewardComplete');
    phone.callBack('getRewardComplete');
    phone.callBack('getRewardClose');
    expect(a.calls).toEqual(['success', 'complete']);
    expect(rewardSlots.isEmpty()).toBe(true);
  });

  it('a video without reward runs close once; callbacks not given are skipped', () => {
    const phone = new FakePhone('android');
    const a = asker();
    // With no request text the adapter asks for placement "1". Null and undefined are both
    // accepted for a callback that isn't wanted.
    new native().loadAndShowVideoAd(null, a.close, undefined);
    expect(phone.calls[0]).toEqual([ANDROID_ACTIVITY, 'sendZqSdkRequest', openAdvText('1')]);
    phone.callBack('getRewardClose');
    phone.callBack('getRewardClose');
    // Close has already ended this request, so a success arriving afterwards has nothing left to
    // run.
    phone.callBack('getRewardSuccess');
    expect(a.calls).toEqual(['close']);
  });

  it('the older window\'s plain text reaches the phone unchanged', () => {
    const phone = new FakePhone('android');
    new native().loadAndShowVideoAd(null, null, null, '解锁无限体力');
    // HuaweiApi turns the same text into a request for placement "10"; the Android road passes it
    // on as it is.
    expect(phone.calls[0]![2]).toBe('解锁无限体力');
  });

  it('statistics and interstitials go to the phone, and an interstitial leaves a waiting video in place', () => {
    const phone = new FakePhone('android');
    const a = asker();
    new native().loadAndShowVideoAd(a.success, a.close, a.complete, openAdvText('1'));
    native.reportBrellan({ cmd: '/c/postMegadata', data: ['commonEvent', '4002', '', '', '0'] });
    native.showInterAdBrellan({ cmd: '/c/openAdv', data: { advId: '3003' } });
    // The first recorded call is the video request, so the comparison starts after it.
    expect(phone.calls.slice(1)).toEqual([
      [ANDROID_ACTIVITY, 'reportBrellan', '{"cmd":"/c/postMegadata","data":["commonEvent","4002","","","0"]}'],
      [ANDROID_ACTIVITY, 'InterAd', '{"cmd":"/c/openAdv","data":{"advId":"3003"}}'],
    ]);
    // The video is still waiting after the interstitial and gets its reward. Complete isn't in the
    // list because the phone reports it with a callback of its own, which isn't sent here.
    phone.callBack('getRewardSuccess');
    expect(a.calls).toEqual(['success']);
  });

  it('a mini-game host on an Android phone also takes the Android road of the statics; without a bridge nothing happens', () => {
    installHostObject('qg', fakeQg('OPPO'));
    // The system is set to Android while no phone bridge has been installed yet, so this first
    // report has nowhere to go and must not throw.
    sys.configure({ os: OS.ANDROID, isMobile: true });
    expect(() => native.reportBrellan({ cmd: '/c/postMegadata', data: ['x'] })).not.toThrow();
    const phone = new FakePhone('android');
    // Turned off after the fake phone is set up, so the bridge exists while the system doesn't
    // count as a native app. The report still reaches the phone: the static goes by the operating
    // system and the bridge.
    sys.configure({ isNative: false });
    native.reportBrellan({ cmd: '/c/postMegadata', data: ['x'] });
    expect(phone.methods()).toEqual(['reportBrellan']);
  });

  it('getParam stores the phone\'s shortcut flag; the phone app is served by native', async () => {
    new FakePhone('android');
    // The phone's parameters arrive as an object with a data field, whereas the SDK's answers
    // arrive as JSON text.
    onPhoneParam({ data: { isSupportInstallShortcut: true } });
    expect(native.isSupportInstallShortcut).toBe(true);
    onPhoneParam({ data: { isSupportInstallShortcut: false } });
    expect(native.isSupportInstallShortcut).toBe(false);
    expect(await createHostAdapter()).toBeInstanceOf(native);
    expect(native.isProduction()).toBe(true);
  });
});

describe('native on an iPhone', () => {
  it.each([
    [1, ['success', 'complete']],
    [2, ['close:跳过视频', 'complete']],
    [3, ['complete']],
  ])('result %s after polling every 100 ms gives %j and hides the loading cover', async (result, expected) => {
    const phone = new FakePhone('ios');
    // A 0 means there is no result yet. Polling every 100 ms reads three zeros and then the result
    // at about 0.4 s, so nothing has run at 0.25 s and everything has by 0.55 s.
    phone.iosResults = [0, 0, 0, result];
    const hide = vi.spyOn(Vemra.getModules().uiControlModule, 'hideLoading');
    const api = new native();
    api.m_adUnitId = 'unit-ios';
    const a = asker();
    api.loadAndShowVideoAd(a.success, a.close, a.complete, openAdvText('1'));
    // On iOS the ad unit id is what goes to the phone; the placement in the request text isn't
    // passed along.
    expect(phone.calls[0]).toEqual(['RootViewController', 'loadRewardVideo:', 'unit-ios']);
    await driver.seconds(0.25);
    expect(a.calls).toEqual([]);
    await driver.seconds(0.3);
    expect(a.calls).toEqual(expected);
    expect(hide).toHaveBeenCalledOnce();
    const polls = phone.methods().filter((m) => m === 'getRewardLookOver').length;
    await driver.seconds(1);
    // The count taken just after the result hasn't grown a second later, so the polling timer was
    // really stopped.
    expect(phone.methods().filter((m) => m === 'getRewardLookOver')).toHaveLength(polls);
  });
});

describe('native on an iPhone whose app never answers', () => {
  it('stops polling after the time limit and ends the video as closed', async () => {
    const phone = new FakePhone('ios');
    phone.iosResults = [0];
    const hide = vi.spyOn(Vemra.getModules().uiControlModule, 'hideLoading');
    const a = asker();
    new native().loadAndShowVideoAd(a.success, a.close, a.complete, openAdvText('5'));
    // Stops half a second short of the limit, where nothing may have run yet. The next full second
    // carries the clock to half a second past it.
    await driver.seconds(IOS_POLL_LIMIT_MS / 1000 - 0.5);
    expect(a.calls).toEqual([]);
    await driver.seconds(1);
    // A timeout ends like a skipped video, with close and then complete, but close gets a
    // different reason text.
    expect(a.calls).toEqual(['close:视频超时', 'complete']);
    expect(hide).toHaveBeenCalledOnce();
    const polls = phone.methods().filter((m) => m === 'getRewardLookOver').length;
    await driver.seconds(1);
    expect(phone.methods().filter((m) => m === 'getRewardLookOver')).toHaveLength(polls);
  });
});

describe('native elsewhere', () => {
  it('on Huawei/browser a video rewards at once; without onComplete only onSuccess runs', () => {
    const a = asker();
    // No phone and no SDK are installed here, and the reward is checked without waiting, so native
    // itself pays inside the call.
    new native().loadAndShowVideoAd(a.success, a.close, null, openAdvText('1'));
    expect(a.calls).toEqual(['success']);
  });

  it('on Huawei/browser the statics forward to HuaweiApi (the SDK)', () => {
    const sent: string[] = [];
    // The comma expression records the text and then returns the reply the sender expects.
    (globalThis as any).ZQSDK = { sendMsgToSdk: (t: string) => (sent.push(t), '{"ret":true}') };
    native.reportBrellan({ cmd: '/c/postMegadata', data: ['commonEvent', '4000', '', '', '0'] });
    expect(sent).toEqual(['{"cmd":"/c/postMegadata","data":["commonEvent","4000","","","0"]}']);
    // There is no await: for a browser the adapter itself is returned, not a promise of it. A
    // promise would fail this check.
    expect(createHostAdapter()).toBeInstanceOf(HuaweiApi);
  });

  it('on another host off Android the statics do nothing', () => {
    installHostObject('qg', fakeQg('vivo'));
    sys.configure({ os: OS.WINDOWS });
    const sent: string[] = [];
    // An SDK is at hand, so the empty list shows that the host rules out the SDK road, not that
    // there was nothing to send to.
    (globalThis as any).ZQSDK = { sendMsgToSdk: (t: string) => (sent.push(t), '{"ret":true}') };
    native.reportBrellan({ cmd: '/c/postMegadata', data: ['x'] });
    native.showInterAdBrellan({ cmd: '/c/openAdv', data: { advId: '3001' } });
    expect(sent).toEqual([]);
  });

  it('the fixed answers that differ from HuaweiApi', async () => {
    const api = new native();
    await expect(api.addShortcut()).resolves.toBe(false);
    expect(api.isHaveShareVideo()).toBe(false);
    expect(native.isProduction()).toBe(false);
    const ok = vi.fn();
    api.shareGameRecordVideo(ok);
    // HuaweiApi calls the success callback for the same request; native leaves it uncalled.
    expect(ok).not.toHaveBeenCalled();
    expect(api.gameRecordStop()).toBe(true);
  });
});
