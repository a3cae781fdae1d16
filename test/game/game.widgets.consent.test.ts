// The privacy consent window: the tick, agreeing (stored under "personalInfo"), reading the two texts
// and refusing, on each host with its fake host object.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Button, defineBundle, director, HeadlessDriver, instantiate, Label, Node, prefab, Prefab, Scene } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { personal, personalSettings, PRIVACY_COMPANY, PRIVACY_COMPANY_VIVO } from '../../src/game/platform/personal';
import { DOCUMENT_NAME_COLOR, personalWindow } from '../../src/game/platform/prefabs';
import { hideOrShow } from '../../src/game/platform/hideOrShow';
import { dialogAssets } from '../../src/bundles/zavModuleRes/dialogs';
import { FakePhone, fakeQg, fakeQq, installHostObject, removeHostFakes } from '../support/gameHostFakes';
import { hostWidgets } from '../../src/game/platform/hostOnly';

// Registered once for the file; each test's driver loads the bundle again in open().
assetManager.registerBundle('consentTest', defineBundle('consentTest', { Personal: prefab(personalWindow('')) }));
assetManager.registerBundle('settingTest', defineBundle('settingTest', dialogAssets));

let driver: HeadlessDriver;
let toasts: string[];
/**
 * open() sets the window and its component anew in each test, which is why the helpers below look
 * nodes up on every call and keep none.
 */
let win: Node;
let comp: personal;

// the host-only work is in, as the start scene fetches it on every host but a web page
beforeAll(() => hostWidgets.load());
beforeEach(() => {
  // Every test gets its own driver, and the fixed seed keeps runs repeatable.
  driver = HeadlessDriver.start({ seed: 1 });
  // The storage service outlives the driver, so it must be pointed at the new store; otherwise a
  // test would write to one store and check another.
  Vemra.getServices().localStorageSrv.setStore(driver.store);
  toasts = [];
  vi.spyOn(Vemra.getModules().uiControlModule, 'showMessageBox').mockImplementation((t: string) => void toasts.push(t));
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // The acceptance flag and the two addresses are static and would carry over from one test to the
  // next.
  personal.isOk = false;
  personalSettings.URL_PRIVACY_POLICY = 'https://example.com/privacy';
  personalSettings.URL_USER_AGREEMENT = 'https://example.com/agreement';
});
afterEach(() => {
  removeHostFakes();
  vi.restoreAllMocks();
  driver.stop();
});

/** Opens the window on an empty scene (install host fakes before). */
async function open(): Promise<void> {
  await driver.loadBundle('consentTest');
  const bundle = assetManager.getBundle('consentTest')!;
  const p = await bundle.loadAsync('Personal', Prefab);
  const scene = new Scene('consent');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  // The scene runs before the window is added, so the window becomes active in a live scene, and
  // the two frames below let its start-up work finish.
  director.runScene(scene);
  win = instantiate(p);
  canvas.addChild(win);
  comp = win.getComponent(personal)!;
  await driver.frames(2);
}

const tick = () => win.getChildByPath('window/checkNode/gou')!;
const agree = () => win.getChildByPath('window/btnAgree')!;

describe('agreeing', () => {
  it('with the tick set: "personalInfo" holds "1", the window closes and the callback runs once', async () => {
    await open();
    const done = vi.fn();
    comp.SetComplete(done);
    await driver.tap(win.getChildByPath('window/checkNode')!);
    expect(tick().active).toBe(true);
    await driver.tap(agree());
    expect(driver.store.getItem('personalInfo')).toBe('1');
    expect(win.active).toBe(false);
    expect(done).toHaveBeenCalledOnce();
    expect(personal.isOk).toBe(true);
    expect(personal.read()).toBe('1');
  });

  it('without the tick: the toast "请先同意协议" and nothing stored', async () => {
    await open();
    // The button can be pressed although the tick is not set. That first state differs from the
    // one after unticking, where the button is disabled and no toast appears.
    await driver.tap(agree());
    expect(toasts).toEqual(['请先同意协议']);
    expect(driver.store.getItem('personalInfo')).toBeNull();
    expect(win.active).toBe(true);
  });

  it('toggling the tick switches the agree button; twice makes it interactable again', async () => {
    await open();
    const btn = agree().getComponent(Button)!;
    // The first call sets the tick and leaves the button enabled; the second removes it and
    // disables the button.
    comp.onBtnGou();
    expect(btn.interactable).toBe(true);
    comp.onBtnGou();
    expect(btn.interactable).toBe(false);
    await driver.tap(agree());
    expect(toasts).toEqual([]); // a disabled button shows no toast
    comp.onBtnGou();
    expect(btn.interactable).toBe(true);
  });

  it('a window opened again after acceptance shows the tick already set', async () => {
    // Set before open(), because the window takes the tick from this flag when it starts.
    personal.isOk = true;
    await open();
    expect(tick().active).toBe(true);
  });
});

describe('reading the texts', () => {
  // The table holds functions and not ready hosts, since it is built before any test runs and the
  // fake must be installed inside the test, where afterEach removes it.
  it.each([
    ['OPPO', () => installHostObject('qg', fakeQg('OPPO'))],
    ['vivo', () => installHostObject('qg', fakeQg('vivo'))],
  ])('on %s the pages open and close in the window', async (_name, install) => {
    install();
    await open();
    comp.OnBtnLook();
    comp.OnBtnServer();
    expect([win.getChildByName('PersonalPage')!.active, win.getChildByName('ServerPage')!.active]).toEqual([true, true]);
    // Each page has its own close handler, so both have to be called.
    comp.OnBtnConfirm();
    comp.OnBtncloseServer();
    expect([win.getChildByName('PersonalPage')!.active, win.getChildByName('ServerPage')!.active]).toEqual([false, false]);
  });

  it('in the Android phone app they open in the system browser', async () => {
    // Creating the fake phone is all it takes to install it, so this has to come before open().
    const phone = new FakePhone('android');
    await open();
    comp.OnBtnLook();
    comp.OnBtnServer();
    // The order shows which button leads where: OnBtnLook to the privacy policy, OnBtnServer to
    // the user agreement.
    expect(phone.urls).toEqual(['https://example.com/privacy', 'https://example.com/agreement']);
    expect(win.getChildByName('PersonalPage')!.active).toBe(false);
  });

  it.each([
    ['a browser', () => {}],
    ['iOS', () => new FakePhone('ios')],
  ])('in %s they do nothing', async (_name, install) => {
    install();
    const opened = vi.fn();
    // A recorder in place of the global open would catch the page being opened in a browser tab.
    (globalThis as any).open = opened;
    await open();
    comp.OnBtnLook();
    comp.OnBtnServer();
    expect(opened).not.toHaveBeenCalled();
    expect(win.getChildByName('PersonalPage')!.active).toBe(false);
    // This was set by plain assignment, so restoreAllMocks would not take it away.
    delete (globalThis as any).open;
  });

  it('the vivo build names the other company in the privacy text', async () => {
    installHostObject('qg', fakeQg('vivo'));
    await open();
    const text = win.getChildByPath('PersonalPage/scrollView/view/content')!.getComponent(Label)!.string;
    expect(text).toContain(PRIVACY_COMPANY_VIVO);
    // This check also needs the two names to stay distinct: it would fail if the vivo name
    // contained the other one.
    expect(text).not.toContain(PRIVACY_COMPANY);
  });
});

describe('refusing', () => {
  it('with the quick-game host: asks it to exit the application', async () => {
    const qg = installHostObject('qg', fakeQg('OPPO'));
    await open();
    comp.OnBtnRefuse();
    // The list holds one entry per call with its argument, so this means exactly one exit request
    // with an empty object.
    expect(qg.exits).toEqual([{}]);
    expect(console.log).toHaveBeenCalledWith('OnBtnRefuse 退出');
  });

  it('on Android without a quick-game host: ends the process', async () => {
    const phone = new FakePhone('android');
    await open();
    comp.OnBtnRefuse();
    expect(phone.exits).toBe(1);
  });

  it('in QQ: leaves the mini-program', async () => {
    const qq = installHostObject('qq', fakeQq());
    await open();
    comp.OnBtnRefuse();
    expect(qq.leaves).toBe(1);
  });

  it.each([
    ['a browser', () => {}],
    ['iOS', () => new FakePhone('ios')],
  ])('in %s nothing happens and the window stays', async (_name, install) => {
    install();
    await open();
    comp.OnBtnRefuse();
    // Neither host gives the window a way to quit, so refusing must not close it, which would look
    // like consent.
    expect(win.active).toBe(true);
  });
});

describe('where the window stands', () => {
  it('the welcome text names both documents in the second colour', async () => {
    await open();
    const row = win.getChildByPath('window/welcome/line2')!;
    const pieces = row.children.map((n) => [n.getComponent(Label)!.string, n.color.toHex()]);
    // Filtering by colour checks both directions: the two names have the colour, and no other
    // piece of the line does.
    expect(pieces.filter(([, c]) => c === DOCUMENT_NAME_COLOR)).toEqual([
      ['《隐私政策》', DOCUMENT_NAME_COLOR],
      ['《服务协议》', DOCUMENT_NAME_COLOR],
    ]);
    // Exactly two colours means that all the remaining pieces share a single one.
    expect(new Set(pieces.map(([, c]) => c)).size).toBe(2);
    // the pieces read as one line, left to right
    const xs = row.children.map((n) => n.x);
    // Each piece must start to the right of the one before it, so the order of the children is
    // also the reading order.
    expect(xs.every((x, i) => i === 0 || x > xs[i - 1]!)).toBe(true);
  });

  it('the settings dialog holds a closed consent window and a per-host switch on its agreement row', async () => {
    await driver.loadBundle('settingTest');
    // The dialog is not added to a scene, so the checks below see it as the prefab defines it,
    // before any host-dependent work runs.
    const node = instantiate(await assetManager.getBundle('settingTest')!.loadAsync('preload/control/gameSetting', Prefab));
    const consent = node.getChildByName('Personal')!;
    expect([consent.active, !!consent.getComponent(personal)]).toEqual([false, true]);
    // The reference has to point into this copy of the dialog; one left on the prefab's own node
    // would open a page that is not on screen.
    expect(consent.getComponent(personal)!.PersonalPage).toBe(consent.getChildByName('PersonalPage'));
    expect(node.getChildByPath('Content/agreement')!.getComponent(hideOrShow)).not.toBeNull();
  });
});
