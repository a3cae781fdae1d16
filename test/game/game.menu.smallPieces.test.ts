// The settings dialog, the sidebar reward entry and page, and the lose page, headless.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_MODE } from '../../src/game/config/Enum';
import { gameSetting } from '../../src/game/ZavModuleRes/control/gameSetting';
import { RevisitGuideBtn, REVISIT_KEY } from '../../src/game/Game/menu/RevisitGuideBtn';
import { RevisitGuidePage } from '../../src/game/Game/menu/RevisitGuidePage';
import { LosePage } from '../../src/game/Game/menu/LosePage';
import { ttApi } from '../../src/game/engines/services/miniGameContent/tt/ttApi';
import { AGREEMENT_TEXT, PRIVACY_TEXT } from '../../src/game/platform/prefabs';
import { startFramework, type GameHarness } from '../support/game-harness';

let h: GameHarness;
const DAY = 86_400_000;
/**
 * A typed view of the global object, through which tests put a fake ByteDance host in place. Its
 * absence is a case of its own, so afterEach deletes it.
 */
const g = globalThis as { tt?: unknown };

/**
 * Called before each test as well as once at the start, because restoreAllMocks in afterEach
 * removes the console mocks too.
 */
const quiet = () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
};

beforeAll(async () => {
  quiet();
  h = await startFramework();
});

beforeEach(async () => {
  quiet();
  mySys.pageSys.CloseAllPage();
  await h.driver.loadScene('start');
  // Without this, a reward recorded by an earlier test would keep the entry hidden in the next
  // one.
  h.driver.store.removeItem(REVISIT_KEY);
  Vemra.getServices().userSrv.setPower(15, false, true);
});

afterEach(() => {
  vi.restoreAllMocks();
  delete g.tt;
  // This object is shared by the whole run, so a sidebar launch set by one test would otherwise
  // make the next page offer the reward.
  ttApi.onShowData = { scene: '', launch_from: '', location: '' };
});

const message = () => Vemra.getModules().uiControlModule.getMessageBox()?.node.getComponentInChildren(Label)?.string;

describe('settings dialog', () => {
  it('switches sound and vibration with their pictures, shows the language and closes', async () => {
    const sound = Vemra.getManagers().soundMgr;
    // Both settings are switched on before the dialog is shown, so its first pictures are known
    // whatever the sound manager held before.
    sound.setSoundEnabled(true);
    sound.setVibrateEnabled(true);
    Vemra.getModules().uiControlModule.showFramePrefab('preload/control/gameSetting', mySys.UIRoot);
    await h.driver.until(() => !!mySys.UIRoot.getChildByName('gameSetting'), 2, 'settings');
    const node = mySys.UIRoot.getChildByName('gameSetting')!;
    const d = node.getComponent(gameSetting)!;
    // Index 1 of each picture array is the one for "on", so each entry is true while the dialog
    // shows that setting as on. Checking these next to the manager's values shows that picture and
    // setting change together, and that one switch leaves the other setting alone.
    const pics = () => [d.spSound!.spriteFrame === d.spfArySound[1], d.spVibrate!.spriteFrame === d.spfAryVibrate[1]];
    expect(pics()).toEqual([true, true]);
    expect(d.lbSelectLanguage!.string).toBe('简体中文');
    await h.driver.tap(node.getChildByPath('Content/sound/switch')!);
    expect([sound.isSoundEnabled(), sound.isVibrateEnabled(), ...pics()]).toEqual([false, true, false, true]);
    await h.driver.tap(node.getChildByPath('Content/vibrate/switch')!);
    expect([sound.isSoundEnabled(), sound.isVibrateEnabled(), ...pics()]).toEqual([false, false, false, false]);
    expect(JSON.parse(h.driver.store.getItem('sound-manager-key')!)).toMatchObject({ sound: false, vibrate: false });
    await h.driver.tap(node.getChildByPath('Content/sound/switch')!);
    expect(sound.isSoundEnabled()).toBe(true);
    // without web pages in this build the agreement texts show on the dialog's own panel
    await h.driver.tap(node.getChildByPath('Content/agreement/BtnPrivacy')!);
    const panel = node.getChildByName('TextPage')!;
    expect([panel.active, panel.getChildByName('title')!.getComponent(Label)!.string]).toEqual([true, '隐私政策']);
    expect(panel.getChildByName('content')!.getComponent(Label)!.string).toBe(PRIVACY_TEXT);
    await h.driver.tap(panel.getChildByName('BtnCloseText')!);
    expect(panel.active).toBe(false);
    await h.driver.tap(node.getChildByPath('Content/agreement/BtnUserAgreement')!);
    expect(panel.getChildByName('content')!.getComponent(Label)!.string).toBe(AGREEMENT_TEXT);
    await h.driver.tap(panel.getChildByName('BtnCloseText')!);
    await h.driver.tap(node.getChildByPath('Content/BtnClose')!);
    await h.driver.frames(2);
    expect(node.isValid).toBe(false);
  });
});

describe('sidebar reward entry', () => {
  // The node joins the canvas last, with its component already on it, and its visibility is
  // decided by the time this returns. A test must therefore set the fake host and the stored
  // record before calling it.
  function entry(): RevisitGuideBtn {
    const node = new Node('RevisitGuideBtn');
    const btn = node.addComponent(RevisitGuideBtn);
    Vemra.Canvas().addChild(node);
    return btn;
  }

  it('hides without the ByteDance host', () => {
    expect(entry().node.active).toBe(false);
  });

  it('on the ByteDance host shows while the reward is not taken, and follows "tt_onShow"', () => {
    // The fake host answers checkScene synchronously, so no frames have to run before the entry's
    // visibility is checked.
    g.tt = { checkScene: (o: { success: (r: { isExist: boolean }) => void }) => o.success({ isExist: true }) };
    const btn = entry();
    expect(btn.node.active).toBe(true);
    Vemra.emit('tt_onShow', { isSuccess: false });
    expect(btn.node.active).toBe(false);
    Vemra.emit('tt_onShow', { isSuccess: true });
    expect(btn.node.active).toBe(true);
    // With a reward recorded just now, even a successful "tt_onShow" keeps the entry hidden: the
    // record outweighs the event.
    h.driver.store.setItem(REVISIT_KEY, JSON.stringify({ data: 1, timestamp: Date.now() }));
    Vemra.emit('tt_onShow', { isSuccess: true });
    expect(btn.node.active).toBe(false);
  });

  // The timestamps are offsets from the present in milliseconds. A record 1 ms old still counts as
  // taken, and one of a day and 1 ms has expired and reads as 0. A null record leaves the key
  // absent, which also reads as 0.
  it.each([
    { stored: null, answer: 0 },
    { stored: { data: 1, timestamp: -1 }, answer: 1 },
    { stored: { data: 1, timestamp: -DAY - 1 }, answer: 0 },
    { stored: { data: 0, timestamp: -10 }, answer: 0 },
  ])('reward record $stored reads as $answer', ({ stored, answer }) => {
    if (stored) h.driver.store.setItem(REVISIT_KEY, JSON.stringify({ ...stored, timestamp: Date.now() + stored.timestamp }));
    const btn = entry();
    expect(btn.getRewardData()).toBe(answer);
    // Reading also writes: an absent record is created and an expired one replaced, so the store
    // holds the same answer that was returned.
    expect(JSON.parse(h.driver.store.getItem(REVISIT_KEY)!).data).toBe(answer);
  });

  it('a store that keeps nothing answers "taken" at the third miss', () => {
    // The button is built before the store is stubbed, so the misses counted are those of the
    // three calls below: two answer 0 and the third gives up with 1.
    const btn = entry();
    vi.spyOn(Vemra.getServices().localStorageSrv, 'getJson').mockReturnValue(undefined);
    expect([btn.getRewardData(), btn.getRewardData(), btn.getRewardData()]).toEqual([0, 0, 1]);
  });
});

describe('sidebar reward page', () => {
  // Builds by hand the few named nodes the page looks up, and turns its animation off before it
  // joins the canvas. The page fills rewardBtn and tzBtn itself, so the launch data must be set
  // before this is called.
  function sidebarPage(): RevisitGuidePage {
    const node = new Node('RevisitGuidePage');
    const panel = new Node('panel');
    panel.addChild(new Node('tzBtn'));
    panel.addChild(new Node('getreward'));
    node.addChild(new Node('bg'));
    node.addChild(panel);
    const page = node.addComponent(RevisitGuidePage);
    page.useAnim = false;
    Vemra.Canvas().addChild(node);
    return page;
  }

  it('after a launch from the sidebar card offers the reward: 5 power once, recorded, entry hidden', async () => {
    ttApi.onShowData = { scene: '021036', launch_from: 'homepage', location: 'sidebar_card' };
    const shows = vi.fn();
    Vemra.on('tt_onShow', shows);
    const page = sidebarPage();
    expect([page.rewardBtn!.active, page.tzBtn!.active]).toEqual([true, false]);
    page.onGetReward();
    // The 15 power from beforeEach plus the reward of 5. The event checked below carries isSuccess
    // false, the same value that hides the entry button.
    expect(Vemra.getServices().userSrv.getPower()).toBe(20);
    expect(JSON.parse(h.driver.store.getItem(REVISIT_KEY)!).data).toBe(1);
    expect(shows).toHaveBeenCalledWith({ isSuccess: false, res: null });
    await h.driver.frames(2);
    expect(page.node.isValid).toBe(false);
  });

  it('from anywhere else offers only the jump, which reports a failure to jump', () => {
    // Differs from the sidebar launch above in location alone, so that field decides between the
    // reward and the jump.
    ttApi.onShowData = { scene: '021036', launch_from: 'homepage', location: 'elsewhere' };
    const page = sidebarPage();
    expect([page.rewardBtn!.active, page.tzBtn!.active]).toEqual([false, true]);
    // The fake host fails the jump at once, so the message is there as soon as the button handler
    // returns.
    g.tt = { navigateToScene: (o: { fail: (e: unknown) => void }) => o.fail('no') };
    page.OnTiaozhuanBtn();
    expect(message()).toBe('跳转失败 稍后再试');
  });
});

describe('lose page', () => {
  it('shows the label of its index, hides sharing, and restarts the current level', async () => {
    const load = vi.spyOn(mySys.levelSys, 'LoadLevel').mockResolvedValue(true);
    const played = vi.spyOn(Vemra.getManagers().soundMgr, 'playSound');
    const node = new Node('LosePage');
    const content = new Node('Content');
    const label = new Node('Label2');
    // The label starts hidden, so finding it active proves that the page switched it on for index
    // 2. The share node starts visible for the opposite reason.
    label.active = false;
    content.addChild(label);
    const share = new Node('share');
    node.addChild(content);
    node.addChild(share);
    const page = node.addComponent(LosePage);
    page.shareBtn = share;
    mySys.UIRoot.addChild(node);
    mySys.levelSys.m_levelSaveContent[GAME_MODE.NORMAL]!.currLevel = 7;
    // The promise is held while the driver runs 0.3 s and is awaited afterwards, so steps of the
    // opening that depend on game time can finish first.
    const opened = page.OnPageOpen({ mode: GAME_MODE.NORMAL, index: 2 });
    await h.driver.seconds(0.3);
    await opened;
    expect([label.active, share.active]).toEqual([true, false]);
    expect(played).toHaveBeenCalledWith('lose');
    await page.OnReStartGame();
    // The restart takes its level from the save record, where currLevel was set to 7, and passes
    // that level's name along with the mode and number.
    expect(load).toHaveBeenCalledWith('Level_Comfort', GAME_MODE.NORMAL, 7);
    await h.driver.frames(2);
    expect(node.isValid).toBe(false);
  });
});

