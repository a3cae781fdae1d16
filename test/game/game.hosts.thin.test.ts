// Host detection and the thin adapters of the other hosts, each on its fake host object.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessDriver } from '../../src/engine';
import { PLATFORM_CODE } from '../../src/game/config/Enum';
import { detectHostKind, isHuaweiOrBrowser, isPhoneApp, platformCodeOf } from '../../src/game/engines/services/miniGameContent/hostEnv';
import { createHostAdapter } from '../../src/game/engines/services/miniGameContent/hostAdapters';
import { VIBRATE_TYPE } from '../../src/game/engines/services/miniGameContent/miniApp';
import { HuaweiApi } from '../../src/game/engines/services/miniGameContent/huawei/HuaweiApi';
import { wxApi } from '../../src/game/engines/services/miniGameContent/wx/wxApi';
import { ttApi } from '../../src/game/engines/services/miniGameContent/tt/ttApi';
import { oppoApi } from '../../src/game/engines/services/miniGameContent/oppo/oppoApi';
import { vivoApi } from '../../src/game/engines/services/miniGameContent/vivo/vivoApi';
import { KSAPI } from '../../src/game/engines/services/miniGameContent/ks/KSAPI';
import { h5_4399 } from '../../src/game/engines/services/miniGameContent/h5_4399/h5_4399';
import { quickGameApi } from '../../src/game/engines/services/miniGameContent/base/quickGameApi';
import { FakePhone, fakeQg, fakeQq, fakeVideoHost, installHostObject, removeHostFakes } from '../support/gameHostFakes';

let driver: HeadlessDriver;
beforeEach(() => {
  driver = HeadlessDriver.start({ seed: 1 });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  removeHostFakes();
  vi.restoreAllMocks();
  driver.stop();
});

describe('host detection', () => {
  // Each row gives the install step, the expected kind, the platform code and the adapter class.
  // Kinds and adapters don't map one to one: web and huawei share HuaweiApi, and wx and qq share
  // both wxApi and the WX code. The ks row installs wx as well, so it also checks which host is
  // looked for first.
  it.each([
    ['nothing (a web page, or headless)', () => {}, 'web', PLATFORM_CODE.H5, HuaweiApi],
    ['qg of HUAWEI', () => installHostObject('qg', fakeQg('HUAWEI')), 'huawei', PLATFORM_CODE.HU_WEI, HuaweiApi],
    ['qg of OPPO', () => installHostObject('qg', fakeQg('OPPO')), 'oppo', PLATFORM_CODE.OPPO, oppoApi],
    ['qg of vivo', () => installHostObject('qg', fakeQg('vivo')), 'vivo', PLATFORM_CODE.VIVO, vivoApi],
    ['tt', () => installHostObject('tt', {}), 'tt', PLATFORM_CODE.TT, ttApi],
    ['ks (before tt and wx)', () => (installHostObject('ks', {}), installHostObject('wx', {})), 'ks', PLATFORM_CODE.KS, KSAPI],
    ['h5api', () => installHostObject('h5api', {}), 'h5_4399', PLATFORM_CODE.H5_4399, h5_4399],
    ['wx', () => installHostObject('wx', {}), 'wx', PLATFORM_CODE.WX, wxApi],
    ['qq', () => installHostObject('qq', fakeQq()), 'qq', PLATFORM_CODE.WX, wxApi],
  ])('%s', async (_name, install, kind, code, Adapter) => {
    // The table holds functions, not installed hosts, because the rows are built while tests are
    // collected. Installing there would put every host object in place at once.
    install();
    expect(detectHostKind()).toBe(kind);
    expect(platformCodeOf()).toBe(code);
    // Some hosts give the adapter directly and others may give a promise of it; await accepts
    // both.
    expect(await createHostAdapter()).toBeInstanceOf(Adapter);
    expect(isPhoneApp()).toBe(false);
  });

  it('the phone app wins over everything, and is never a browser', () => {
    installHostObject('wx', {});
    new FakePhone('ios');
    // Both a wx object and a phone are present at this point, so the phone has to be tested for
    // before the host objects.
    expect(detectHostKind()).toBe('ios');
    expect(isPhoneApp()).toBe(true);
    expect(isHuaweiOrBrowser()).toBe(false);
  });

  it('web pages count as browser, other hosts do not', () => {
    expect(isHuaweiOrBrowser()).toBe(true);
    installHostObject('h5api', {});
    // The h5api host has a kind and an adapter of its own, yet it still counts as a browser here.
    // A check on the kind alone would give a different answer.
    expect(isHuaweiOrBrowser()).toBe(true);
    // The h5api object is taken away first, so that the next check sees tt alone.
    removeHostFakes();
    installHostObject('tt', {});
    expect(isHuaweiOrBrowser()).toBe(false);
  });
});

describe('thin adapters on their host objects', () => {
  function withVideoHost(): { host: ReturnType<typeof fakeVideoHost>; api: quickGameApi } {
    const host = installHostObject('wx', fakeVideoHost());
    const api = new wxApi();
    // A unit id is needed for the video tests, because a request without one ends in close before
    // the host's video can decide the outcome.
    api.videoAdUnitId = 'unit-1';
    return { host, api };
  }

  // Only an explicit false counts as closed early. A host that gives undefined is taken to have
  // played the video to the end, so the player is rewarded. An early close runs close alone,
  // without complete.
  it.each([
    ['watched to the end', true, ['success', 'complete']],
    ['closed early', false, ['close']],
    ['host says nothing about the end', undefined, ['success', 'complete']],
  ])('a video %s', async (_name, ended, expected) => {
    const { host, api } = withVideoHost();
    host.ended = ended;
    const calls: string[] = [];
    api.loadAndShowVideoAd(() => calls.push('success'), () => calls.push('close'), () => calls.push('complete'));
    // The outcome is read only after pending work has settled, since loading and showing need not
    // finish inside the call.
    await driver.settle();
    expect(calls).toEqual(expected);
  });

  it('a video that fails to load, or without a unit id, ends in close', async () => {
    const { host, api } = withVideoHost();
    host.failLoad = true;
    const calls: string[] = [];
    api.loadAndShowVideoAd(() => calls.push('success'), () => calls.push('close'), null);
    api.videoAdUnitId = '';
    api.loadAndShowVideoAd(() => calls.push('success'), () => calls.push('close'), null);
    await driver.settle();
    // Two requests give exactly two closes and no success. The null for the complete callback is
    // accepted in both.
    expect(calls).toEqual(['close', 'close']);
  });

  it('analytics, recording and vibration reach the host', () => {
    const { host, api } = withVideoHost();
    api.reportAnalytics('goHall', { dec: '进入hall' });
    const cb = vi.fn();
    api.gameRecordStart({ duration: 300 }, cb);
    expect(api.gameRecordStop()).toBe(true);
    // The first stop ended the recording, so the second finds none running and returns false. The
    // host isn't asked again either, which is why its count of stops below is 1.
    expect(api.gameRecordStop()).toBe(false);
    api.vibrate(VIBRATE_TYPE.SHORT);
    api.vibrate(VIBRATE_TYPE.LONG);
    expect(host.analytics).toEqual([['goHall', { dec: '进入hall' }]]);
    expect(cb).toHaveBeenCalledOnce();
    expect(host.recorder).toEqual({ starts: [{ duration: 300 }], stops: 1 });
    expect(host.vibrations).toEqual(['short', 'long']);
  });

  it('without its host object an adapter does nothing harmful', () => {
    // No host object is installed for this adapter, so each call has to check for the host before
    // using it.
    const api = new vivoApi();
    expect(() => {
      api.reportAnalytics('x', {});
      api.vibrate(VIBRATE_TYPE.SHORT);
      api.setCurrSceneAdaption();
    }).not.toThrow();
    const fail = vi.fn();
    api.shareGameRecordVideo(() => {}, fail);
    // Sharing is the one call here that reports back: the caller hears through the fail callback,
    // once, that it couldn't be done.
    expect(fail).toHaveBeenCalledOnce();
  });

  it('ttApi keeps the launch data of every show and tells whether it came from the sidebar', () => {
    // Holds the listener that the adapter registers with the fake host, so the test can play a
    // later show by hand.
    let onShow: ((res: unknown) => void) | null = null;
    installHostObject('tt', {
      getLaunchOptionsSync: () => ({ scene: '011001', launch_from: '', location: '' }),
      onShow: (cb: (res: unknown) => void) => (onShow = cb),
    });
    // The instance isn't kept. Its constructor reads the launch options and registers the show
    // listener, and the data lands in a static field that outlives it.
    new ttApi();
    expect(ttApi.onShowData).toEqual({ scene: '011001', launch_from: '', location: '' });
    // A later show replaces all three values, so what is read afterwards describes the latest show
    // and not the launch.
    onShow!({ scene: '021036', launch_from: 'homepage', location: 'sidebar_card' });
    expect(ttApi.onShowData).toEqual({ scene: '021036', launch_from: 'homepage', location: 'sidebar_card' });
  });
});
