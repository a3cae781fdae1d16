// Host branches of the icon-ad loader and the shortcut button that no scene reaches by itself: vivo
// takes its own icon units, other hosts ask for nothing, and the phone app's shortcut tap stays silent.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessDriver, Node, Sprite } from '../../src/engine';
import { HuaweiApi } from '../../src/game/engines/services/miniGameContent/huawei/HuaweiApi';
import { NativeSys } from '../../src/game/platform/NativeSys';
import { NativeIcon } from '../../src/game/platform/NativeIcon';
import { BtnAddShort } from '../../src/game/platform/BtnAddShort';
import { FakePhone, fakeQg, installHostObject, removeHostFakes } from '../support/gameHostFakes';
import { hostWidgets } from '../../src/game/platform/hostOnly';

let driver: HeadlessDriver;
// the host-only work is in, as the start scene fetches it on every host but a web page
beforeAll(() => hostWidgets.load());
beforeEach(() => {
  driver = HeadlessDriver.start({ seed: 1 });
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  NativeSys.ClearIconNative();
});
afterEach(() => {
  removeHostFakes();
  HuaweiApi.isSupportInstallShortcut = false;
  delete (globalThis as any).ZQSDK;
  vi.restoreAllMocks();
  driver.stop();
});

/** A loader with distinct unit ids, so the test can tell which list was used. */
function loader(): NativeSys {
  const sys = new Node('Canvas').addComponent(NativeSys);
  sys.NativeIconId = ['oppo-0', 'oppo-1'];
  sys.NativeIconIdVIVO = ['vivo-0', 'vivo-1'];
  return sys;
}

const icon = () => new Node('NativeIcon').addComponent(NativeIcon);

describe('NativeSys.showNativeIconToImg by host', () => {
  it.each([
    ['OPPO', 0, 'oppo-0'],
    ['OPPO', 1, 'oppo-1'],
    ['vivo', 0, 'vivo-0'],
    ['vivo', 1, 'vivo-1'],
  ])('on %s unit %i asks for %s', (provider, index, unit) => {
    const qg = installHostObject('qg', fakeQg(provider));
    loader().showNativeIconToImg(icon(), null, undefined, undefined, index);
    expect(qg.ads.map((a) => [a.adUnitId, a.loaded])).toEqual([[unit, 1]]);
    expect(NativeSys.m_CurrIconNative).toBe(qg.ads[0]);
  });

  it.each([
    ['a Huawei quick game', () => installHostObject('qg', fakeQg('HUAWEI'))],
    ['a browser', () => null],
  ])('on %s it asks for no ad and calls neither callback', (_name, install) => {
    const qg = install();
    const onFail = vi.fn();
    const onShown = vi.fn();
    loader().showNativeIconToImg(icon(), new Node('Img').addComponent(Sprite), onFail, onShown);
    expect(qg?.ads ?? []).toEqual([]);
    expect([onFail.mock.calls.length, onShown.mock.calls.length]).toEqual([0, 0]);
    expect(NativeSys.m_CurrIconNative).toBeNull();
  });
});

describe('BtnAddShort.OnBtnAddShort in the phone app', () => {
  it('sends nothing to the SDK, even with the shortcut flag set', () => {
    new FakePhone('android');
    HuaweiApi.isSupportInstallShortcut = true;
    const sent: string[] = [];
    (globalThis as any).ZQSDK = { sendMsgToSdk: (t: string) => (sent.push(t), '{"ret":true}') };
    new Node('BtnAddShort').addComponent(BtnAddShort).OnBtnAddShort();
    expect(sent).toEqual([]);
  });
});
