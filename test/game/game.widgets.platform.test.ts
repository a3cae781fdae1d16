// The platform widgets on each host they tell apart, with fake host objects: the OPPO icon ad, the
// desktop-shortcut button and the per-host show-or-hide switch.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, comp, defineBundle, HeadlessDriver, instantiate, OS, Prefab, scene, Sprite, sys, Texture } from '../../src/engine';
import { registerGameBundles } from '../../src/bundles';
import Vemra from '../../src/game/engines/gameEngine';
import { HuaweiApi } from '../../src/game/engines/services/miniGameContent/huawei/HuaweiApi';
import { NativeSys } from '../../src/game/platform/NativeSys';
import { hideOrShow } from '../../src/game/platform/hideOrShow';
import { addShortcutButton, nativeIconWidget } from '../../src/game/platform/prefabs';
import { FakePhone, fakeQg, installHostObject, removeHostFakes } from '../support/gameHostFakes';
import { hostWidgets } from '../../src/game/platform/hostOnly';

/**
 * The base for the `only_` nodes: each switches a single flag back on, so the node left visible
 * tells which flag the component read.
 */
const ALL_HIDDEN = { ksShow: false, h54399Show: false, oppoShow: false, vivoShow: false, nativeShow: false, webShow: false };
const GROUPS = ['ksShow', 'h54399Show', 'oppoShow', 'vivoShow', 'nativeShow', 'webShow'] as const;

// The `defaults` node gets no settings and therefore shows how hideOrShow behaves with its own
// initial flags, next to one node per group.
assetManager.registerBundle(
  'widgetTest',
  defineBundle('widgetTest', {
    widgets: scene({
      children: [
        {
          name: 'Canvas',
          components: [comp(NativeSys, {})],
          children: [
            nativeIconWidget('Canvas/NativeIcon'),
            addShortcutButton('Canvas/BtnAddShort'),
            { name: 'defaults', components: [comp(hideOrShow)] },
            ...GROUPS.map((g) => ({ name: `only_${g}`, components: [comp(hideOrShow, { ...ALL_HIDDEN, [g]: true })] })),
          ],
        },
      ],
    }),
  }),
);

let driver: HeadlessDriver;
let toasts: string[];
// the host-only work is in, as the start scene fetches it on every host but a web page
beforeAll(() => hostWidgets.load());
beforeEach(() => {
  driver = HeadlessDriver.start({ seed: 1 });
  toasts = [];
  vi.spyOn(Vemra.getModules().uiControlModule, 'showMessageBox').mockImplementation((t: string) => void toasts.push(t));
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // A static flag that some tests turn on; without this reset the button would stay in tests that
  // expect it gone.
  HuaweiApi.isSupportInstallShortcut = false;
  NativeSys.ClearIconNative();
});
afterEach(() => {
  removeHostFakes();
  // The browser test sets this global by hand and not through installHostObject, so it is removed
  // separately.
  delete (globalThis as any).ZQSDK;
  vi.restoreAllMocks();
  driver.stop();
});

async function openWidgets(): Promise<void> {
  await driver.loadBundle('widgetTest');
  await driver.loadScene('widgets');
  // A destroyed node is not gone until the frame ends; these frames let widgets that remove
  // themselves on loading disappear before a test looks.
  await driver.frames(2);
}

/** The remote picture loader, answering by hand. */
function remotePictures(ok: boolean) {
  const urls: string[] = [];
  // The callback is answered inside the call, so a test can check the icon straight after the ad's
  // answer without driving any frames.
  vi.spyOn(assetManager, 'loadRemote').mockImplementation((url, cb) => {
    urls.push(url);
    if (ok) cb?.(null, new Texture(120, 120));
    else cb?.(new Error('404'), null);
  });
  return urls;
}

/**
 * Looked up anew at each call, so it gives null once the icon is destroyed, while a merely
 * deactivated icon is still found.
 */
const iconNode = () => driver.scene.getChildByName('Canvas')!.getChildByName('NativeIcon');

describe('NativeIcon and NativeSys', () => {
  it('outside OPPO quick games the icon is destroyed at once and no ad is asked for', async () => {
    // A `qg` object exists here too, so its presence alone must not be enough to ask for an ad.
    const qg = installHostObject('qg', fakeQg('vivo'));
    await openWidgets();
    expect(iconNode()).toBeNull();
    expect(qg.ads).toEqual([]);
  });

  it('on OPPO: transparent until its picture is in, then opaque; the show and later taps are reported', async () => {
    const qg = installHostObject('qg', fakeQg('OPPO'));
    const urls = remotePictures(true);
    await driver.loadBundle('widgetTest');
    // Loaded without the extra frames of openWidgets, to catch the icon in its first state:
    // transparent, with the ad already asked for.
    await driver.loadScene('widgets');
    const icon = iconNode()!;
    expect(icon.opacity).toBe(0);
    expect(qg.ads).toHaveLength(1);
    const ad = qg.ads[0]!;
    expect(ad.loaded).toBe(1);
    // a tap before the picture has loaded reports nothing
    await driver.tap(icon.getChildByName('Img')!);
    expect(ad.clicks).toEqual([]);
    ad.answer([{ adId: 'ad-7', imgUrlList: ['http://cdn.example/a.png?next=http://x'] }]);
    expect(urls).toEqual(['https://cdn.example/a.png?next=http://x']);
    expect(icon.opacity).toBe(255);
    expect(ad.shows).toEqual(['ad-7']);
    expect((icon.getChildByName('Img')!.getComponent(Sprite)!.spriteFrame as any)?.art).toBeInstanceOf(Texture);
    await driver.tap(icon.getChildByName('Img')!);
    expect(ad.clicks).toEqual(['ad-7']);
    expect(NativeSys.m_CurrIconNative).toBe(ad);
    icon.destroy();
    // The current ad is let go when the icon's destruction is carried out, which takes a frame.
    await driver.frames(1);
    expect(NativeSys.m_CurrIconNative).toBeNull();
  });

  // The last column tells whether the current ad is forgotten. A failed ad clears
  // m_CurrIconNative, whereas an ad that answered but whose picture failed stays current.
  it.each([
    ['the ad fails', (ad: any) => ad.fail({ errCode: 1000 }), true],
    ['its picture fails', (ad: any) => ad.answer([{ adId: 'a', imgUrlList: ['http://x/y.png'] }]), false],
  ])('on OPPO, when %s the icon is deactivated and nothing shows', async (_name, answer, forgetsAd) => {
    const qg = installHostObject('qg', fakeQg('OPPO'));
    remotePictures(false);
    await driver.loadBundle('widgetTest');
    await driver.loadScene('widgets');
    answer(qg.ads[0]);
    expect(iconNode()!.active).toBe(false);
    expect(NativeSys.m_CurrIconNative === null).toBe(forgetsAd);
  });

  it('the close button deactivates the icon', async () => {
    installHostObject('qg', fakeQg('OPPO'));
    remotePictures(true);
    await openWidgets();
    // The ad has not answered here, so the icon is still fully transparent; the close button has
    // to react even so.
    await driver.tap(iconNode()!.getChildByName('guanbiX')!);
    expect(iconNode()!.active).toBe(false);
  });
});

describe('BtnAddShort', () => {
  const button = () => driver.scene.getChildByName('Canvas')!.getChildByName('BtnAddShort');

  it('removes itself unless the SDK reported shortcut support (the phone app never does)', async () => {
    new FakePhone('android');
    await openWidgets();
    expect(button()).toBeNull();
  });

  // Both false and 0 count as not installed and lead to an install attempt. The last column counts
  // attempts, so the failing install is 1 as well, and an existing shortcut gives 0.
  it.each([
    ['none yet, install works', false, true, '桌面图标创建成功！！！', 1],
    ['none yet (0), install fails', 0, false, '桌面图标创建失败！！！稍后再试', 1],
    ['already there', true, true, '已有桌面图标', 0],
  ])('with the quick-game host: %s', async (_name, installed, ok, toast, installs) => {
    // This must be set before the scene opens, because the button decides on its own removal while
    // loading.
    HuaweiApi.isSupportInstallShortcut = true;
    const qg = installHostObject('qg', fakeQg('OPPO', { shortcutInstalled: installed, installOk: ok }));
    remotePictures(false);
    await openWidgets();
    await driver.tap(button()!);
    expect(toasts).toEqual([toast]);
    expect(qg.installs).toBe(installs);
  });

  it('in a browser it stays and asks the SDK with "/c/installShortcut"', async () => {
    HuaweiApi.isSupportInstallShortcut = true;
    const sent: string[] = [];
    // The comma expression records the message and then returns the SDK's JSON reply as a string.
    (globalThis as any).ZQSDK = { sendMsgToSdk: (t: string) => (sent.push(t), '{"ret":true}') };
    await openWidgets();
    await driver.tap(button()!);
    // The whole string is compared, so the order of the keys in the message matters too.
    expect(sent).toEqual(['{"cmd":"/c/installShortcut","data":{"userData":""}}']);
  });
});

describe('hideOrShow', () => {
  const shown = () =>
    Object.fromEntries(['defaults', ...GROUPS.map((g) => `only_${g}`)].map((n) => [n, driver.find(`Canvas/${n}`).active]));

  // The last column is what the `defaults` node shows. The Huawei row needs both the `qg` object
  // and the Android OS setting, and must end in the same group as the phone app.
  it.each([
    ['Kuaishou', () => installHostObject('ks', {}), 'ksShow', false],
    ['4399', () => installHostObject('h5api', {}), 'h54399Show', true],
    ['OPPO', () => installHostObject('qg', fakeQg('OPPO')), 'oppoShow', true],
    ['vivo', () => installHostObject('qg', fakeQg('vivo')), 'vivoShow', true],
    ['the Android phone app', () => new FakePhone('android'), 'nativeShow', false],
    ['a Huawei quick game on an Android phone', () => (installHostObject('qg', fakeQg('HUAWEI')), sys.configure({ os: OS.ANDROID })), 'nativeShow', false],
    ['a browser', () => {}, 'webShow', true],
  ])('on %s only the %s flag counts', async (_name, install, group, byDefault) => {
    // The host must be in place before the scene loads.
    install();
    remotePictures(false);
    await openWidgets();
    const expected: Record<string, boolean> = { defaults: byDefault };
    // Exactly one of these six is true. On vivo, for example, `only_vivoShow` is visible, the
    // other five are hidden, and `defaults` is visible.
    for (const g of GROUPS) expected[`only_${g}`] = g === group;
    expect(shown()).toEqual(expected);
  });
});

describe('the framework bundle', () => {
  it.each([
    ['prefab/BtnAddShort', 'BtnAddShort'],
    ['prefab/NativeIcon', 'NativeIcon'],
    ['prefab/personal', 'personal'],
  ])('holds the widget prefab %s', async (path, component) => {
    registerGameBundles();
    await driver.loadBundle('zavModuleRes');
    const p = await assetManager.getBundle('zavModuleRes')!.loadAsync(path, Prefab);
    // Looked up by name, so this also fails if the component is not registered under that string.
    expect(instantiate(p).getComponent(component)).not.toBeNull();
  });
});
