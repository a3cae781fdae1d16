// The platform widgets' work for hosts other than a web page comes in a chunk of its own (the start
// scene fetches it on those hosts). Asked for before it is in, it is done in order once it arrives,
// as it is done at once when it is at hand; and the late-module helper it rides on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessDriver, Node, Sprite } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { lateModule } from '../../src/game/engines/libs/lateModule';
import { NativeSys } from '../../src/game/platform/NativeSys';
import { NativeIcon } from '../../src/game/platform/NativeIcon';
import { BtnAddShort } from '../../src/game/platform/BtnAddShort';
import { personal } from '../../src/game/platform/personal';
import { fakeQg, installHostObject, removeHostFakes } from '../support/gameHostFakes';

/**
 * vi.mock calls are lifted above the imports, so whatever their factory uses must exist even
 * earlier. vi.hoisted provides that, and the helper is imported dynamically because the static
 * imports have not run at that point.
 */
const chunk = await vi.hoisted(async () => (await import('../support/heldModule')).heldModule());

vi.mock('../../src/game/platform/hostWidgets', (importOriginal) => chunk.hold(importOriginal));

let driver: HeadlessDriver;
let toasts: string[];
beforeEach(() => {
  driver = HeadlessDriver.start({ seed: 1 });
  // The spy reads the variable at each call, so messages land in the array of the current test.
  toasts = [];
  vi.spyOn(Vemra.getModules().uiControlModule, 'showMessageBox').mockImplementation((t: string) => void toasts.push(t));
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // The current icon ad is static state and outlives a test, so it is cleared before each one.
  NativeSys.ClearIconNative();
});
afterEach(() => {
  removeHostFakes();
  vi.restoreAllMocks();
  driver.stop();
});

/** On OPPO: the icon ad, the shortcut button and the consent window's refuse and read buttons. */
function askEverything() {
  // The host object goes in before any widget is asked, so that they all find OPPO.
  const qg = installHostObject('qg', fakeQg('OPPO'));
  const sys = new Node('Canvas').addComponent(NativeSys);
  sys.NativeIconId = ['oppo-icon', ''];
  const icon = new Node('icon').addComponent(NativeIcon);
  const sprite = icon.node.addComponent(Sprite);
  sys.showNativeIconToImg(icon, sprite);
  new Node('short').addComponent(BtnAddShort).OnBtnAddShort();
  const consent = new Node('Personal').addComponent(personal);
  consent.PersonalPage = new Node('page');
  // The page starts hidden, so finding it active later proves that OnBtnLook took effect.
  consent.PersonalPage.active = false;
  consent.OnBtnLook();
  consent.OnBtnRefuse();
  // Returned as a function so that the same run can be read both before and after the chunk
  // arrives. With no ad yet, `qg.ads[0]` is undefined and the strict comparison with the cleared
  // null gives false.
  const heard = () => ({
    ads: qg.ads.map((ad) => [ad.adUnitId, ad.loaded]),
    current: NativeSys.m_CurrIconNative === qg.ads[0],
    installs: qg.installs,
    toasts: [...toasts],
    pageShown: consent.PersonalPage!.active,
    exits: qg.exits.length,
  });
  return heard;
}

describe('the widgets\' host work arriving late', () => {
  it('is done in order once it arrives, as it is done at once when at hand', async () => {
    const late = askEverything();
    await driver.settle();
    // Several widgets have asked by now, yet they share one fetch, and none of their work shows
    // until the release.
    expect(chunk.fetched).toBe(1);
    expect(late()).toEqual({ ads: [], current: false, installs: 0, toasts: [], pageShown: false, exits: 0 });
    await chunk.isRead;
    chunk.release();
    await driver.settle();
    const lateHeard = late();

    removeHostFakes();
    // Emptying the array in place leaves `lateHeard` intact, because `heard` copied the messages.
    toasts.length = 0;
    NativeSys.ClearIconNative();
    const atHand = askEverything();
    // at hand: done before the asking returns
    expect(atHand()).toEqual(lateHeard);
    // Comparing the two runs alone would also pass if neither did anything, so the outcome is
    // spelled out as well.
    expect(lateHeard).toEqual({
      ads: [['oppo-icon', 1]],
      current: true,
      installs: 1,
      toasts: ['桌面图标创建成功！！！'],
      pageShown: true,
      exits: 1,
    });
    expect(chunk.fetched).toBe(1);
  });
});

describe('lateModule', () => {
  it('keeps what is asked before the module is in, in order, and does later asks at once', async () => {
    // `arrive` is set when the promise is created, which happens inside the first `late.use`; the
    // `!` tells the compiler so.
    let arrive!: (m: { name: string }) => void;
    const fetch = vi.fn(() => new Promise<{ name: string }>((resolve) => (arrive = resolve)));
    const late = lateModule(fetch);
    const done: string[] = [];
    late.use((m) => done.push(`1:${m.name}`));
    // A use that throws must not stop those queued behind it: '2:m' is still expected after this
    // one.
    late.use(() => {
      throw new Error('a use that fails');
    });
    late.use((m) => done.push(`2:${m.name}`));
    expect(fetch).toHaveBeenCalledOnce();
    expect(done).toEqual([]);
    arrive({ name: 'm' });
    await driver.settle();
    expect(done).toEqual(['1:m', '2:m']);
    late.use((m) => done.push(`3:${m.name}`));
    // No settle comes between the third use and this check, so it must have run synchronously.
    expect(done).toEqual(['1:m', '2:m', '3:m']);
    await late.load();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('a failed fetch keeps what was asked and is tried again at the next use', async () => {
    const fetch = vi.fn<() => Promise<{ n: number }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ n: 2 });
    const late = lateModule(fetch);
    const done: number[] = [];
    late.use((m) => done.push(m.n));
    await driver.settle();
    expect(done).toEqual([]);
    // This use starts the second fetch, which succeeds with n = 2. The use kept from the failed
    // attempt runs first and pushes 2, then this one pushes 2 * 10 = 20.
    late.use((m) => done.push(m.n * 10));
    await driver.settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(done).toEqual([2, 20]);
  });
});
