// The level menu headless: pages and buttons per mode, the opening page and input block, the three
// button looks, paging, and the tap of an open level (hand, power, load, close).
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Label, Node, Sprite } from '../../src/engine';
import { PageView } from '../../src/engine/ui/extras';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME, GAME_MODE, PLATFORM_CODE } from '../../src/game/config/Enum';
import { LEVEL_SAVE_KEY } from '../../src/game/system/muduleSys/LevelSystem';
import { LevelMenuPage } from '../../src/game/Game/menu/LevelMenuPage';
import { LevelBtn } from '../../src/game/Game/menu/LevelBtn';
import { adChannel } from '../../src/game/Game/menu/offerAds';
import { startFramework, type GameHarness } from '../support/game-harness';

vi.spyOn(console, 'log').mockImplementation(() => {});
vi.spyOn(console, 'warn').mockImplementation(() => {});

let h: GameHarness;

beforeAll(async () => {
  h = await startFramework();
});

// Gives each test the same start: no open page, a fresh start scene, 15 power, and both modes on
// level 1 with nothing else unlocked. Tests that need other progress or power set it before they
// open the menu.
beforeEach(async () => {
  mySys.pageSys.CloseAllPage();
  await h.driver.loadScene('start');
  Vemra.getServices().ossSrv.setPlatformCode(PLATFORM_CODE.H5);
  Vemra.getServices().userSrv.setPower(15, false, true);
  setProgress(GAME_MODE.NORMAL, { currLevel: 1, unlockLevleList: [1] });
  setProgress(GAME_MODE.IQ, { currLevel: 1, unlockLevleList: [1] });
});

// Restoring drops the LoadLevel and ad spies of a test, so a mocked load does not leak into the
// next one. It drops the console mocks as well, which is why they are set up again here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Writes straight into the live save record, so it has to run before the menu is built from it.
 * currLevel may lie one past the end, as 88 does in the paging cases, while farLevel is capped at
 * the mode's maxLevel. The unlock list is copied, so an unlock during a test does not change the
 * caller's array.
 */
function setProgress(mode: GAME_MODE, rec: { currLevel: number; unlockLevleList: number[] }): void {
  const r = mySys.levelSys.m_levelSaveContent[mode]!;
  r.currLevel = rec.currLevel;
  r.farLevel = Math.min(rec.currLevel, r.maxLevel);
  r.unlockLevleList = [...rec.unlockLevleList];
  r.throughLevel = [];
}

/**
 * The open call is not awaited; the driver runs frames until the page can be found. The default 3
 * s of settling outlasts the 0.7 s input block, so the menu takes taps on return. Pass 0 to get
 * the menu while it is still opening, as the block timing test does.
 */
async function openMenu(mode: GAME_MODE, settle = 3): Promise<LevelMenuPage> {
  void mySys.pageSys.OpenPage(EPAGE_NAME.LevelMenuPage, 1, { mode });
  await h.driver.until(() => !!mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage), 2, 'menu');
  const menu = mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage) as LevelMenuPage;
  if (settle) await h.driver.seconds(settle);
  return menu;
}

/**
 * Flattens the pages in order, so index i holds level i + 1: buttons(menu)[4] is level 5,
 * whichever page is showing.
 */
function buttons(menu: LevelMenuPage): LevelBtn[] {
  return menu.pages.flatMap((p) => p.children.map((c) => c.getComponent(LevelBtn)!));
}

function pageView(menu: LevelMenuPage): PageView {
  return menu.pageNode!.getComponent(PageView)!;
}

/**
 * A missing node or label gives undefined, so the comparison fails with a readable difference
 * instead of a thrown error.
 */
const text = (n: Node | null) => n?.getComponent(Label)?.string;

describe('menu layout', () => {
  // A page holds six buttons and the last one takes the rest: 87 = 14 × 6 + 3 gives 15 pages, and
  // 9 = 6 + 3 gives 2.
  it.each([
    { mode: GAME_MODE.NORMAL, pages: 15, last: 3, levels: 87 },
    { mode: GAME_MODE.IQ, pages: 2, last: 3, levels: 9 },
  ])('mode $mode: $levels levels on $pages pages, $last on the last', async ({ mode, pages, last, levels }) => {
    const menu = await openMenu(mode);
    expect(menu.pages.length).toBe(pages);
    expect(pageView(menu).getPages().length).toBe(pages);
    expect(menu.pages.map((p) => p.children.length)).toEqual([...Array(pages - 1).fill(6), last]);
    const all = buttons(menu);
    expect(all.map((b) => b.m_levelNum)).toEqual(Array.from({ length: levels }, (_, i) => i + 1));
    const entry = mySys.levelSys.GetModeLevelInfo(mode)[0]!.content;
    expect(text(all[0]!.node.getChildByName('LevelNum'))).toBe('1');
    expect(text(all[0]!.node.getChildByName('LevelTitle'))).toBe(`1.${entry.levelTitle}`);
    expect(text(menu.IndexLabel[1]!.node)).toBe(String(pages));
  });

  it('opened again while open, shows the other mode from fresh pages', async () => {
    const menu = await openMenu(GAME_MODE.NORMAL);
    // The menu is already up, so this call reuses the same page object, which the toBe check below
    // confirms. Comparing the view's pages with menu.pages shows that the 15 pages of the normal
    // mode are gone from both lists.
    await mySys.pageSys.OpenPage(EPAGE_NAME.LevelMenuPage, 1, { mode: GAME_MODE.IQ });
    await h.driver.seconds(1.5);
    expect(mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage)).toBe(menu);
    expect(menu.pages.map((p) => p.children.length)).toEqual([6, 3]);
    expect(pageView(menu).getPages()).toEqual(menu.pages);
  });

  it('shows the level picture levelImg/<name> on each button', async () => {
    const menu = await openMenu(GAME_MODE.NORMAL);
    const [b1, b2] = buttons(menu);
    const f1 = b1!.m_LevelImg!.spriteFrame!;
    const f2 = b2!.m_LevelImg!.spriteFrame!;
    // Comparing the titles of the art, and not just that a frame is set, proves that levels 1 and
    // 2 each got their own picture.
    expect((f1.art as { title?: string }).title).toBe('乘车');
    expect((f2.art as { title?: string }).title).toBe('考试');
  });

  it.each([
    // from the opening: the buttons (0.1 s), the pause (0.3 s) and the page turn (0.3 s), however far
    { curr: 1, page: 0, block: 0.7 },
    { curr: 40, page: 6, block: 0.7 },
    { curr: 88, page: 14, block: 0.7 },
  ])('with current level $curr opens on page index $page and blocks input for $block s', async ({ curr, page, block }) => {
    // The page index is floor((curr - 1) / 6): level 40 gives floor(39 / 6) = 6. Level 88 stands
    // for a finished mode; floor(87 / 6) = 14 is still the last page, but no button carries that
    // number, so none is marked as current.
    setProgress(GAME_MODE.NORMAL, { currLevel: curr, unlockLevleList: [1, Math.min(curr, 87)] });
    const menu = await openMenu(GAME_MODE.NORMAL, 0);
    // Wait for the block to go up first. Otherwise the wait for it to lift could end at once,
    // before the block was ever active, and measure nothing.
    await h.driver.until(() => menu.Block!.active, 2, 'block up');
    const blocked = h.driver.time;
    await h.driver.until(() => !menu.Block!.active, 10, 'block lifted');
    // One digit of precision means the measured time may differ from 0.7 s by less than 0.05 s.
    expect(h.driver.time - blocked).toBeCloseTo(block, 1);
    expect(pageView(menu).getCurrentPageIndex()).toBe(page);
    expect(text(menu.IndexLabel[0]!.node)).toBe(String(page + 1));
    const current = buttons(menu).filter((b) => b.wasProcessing);
    expect(current.map((b) => b.m_levelNum)).toEqual(curr <= 87 ? [curr] : []);
  });

  it('opens the IQ menu on the IQ mode\'s current page whatever the normal mode holds', async () => {
    // Level 40 would ask for page index 6, which the two-page IQ menu does not have. IQ level 8
    // gives floor(7 / 6) = 1, so an index of 1 shows that the IQ record was used.
    setProgress(GAME_MODE.NORMAL, { currLevel: 40, unlockLevleList: [1, 40] });
    setProgress(GAME_MODE.IQ, { currLevel: 8, unlockLevleList: [1, 8] });
    const menu = await openMenu(GAME_MODE.IQ);
    expect(pageView(menu).getCurrentPageIndex()).toBe(1);
  });

  it('asks for the interstitial 3001 and reports offer 30001 at each opening', async () => {
    // Both spies are set before the menu opens, because the calls are made during the opening.
    // They still run the real methods.
    const inter = vi.spyOn(adChannel, 'showInterAdBrellan');
    const stat = vi.spyOn(adChannel, 'reportBrellan');
    await openMenu(GAME_MODE.NORMAL, 0.5);
    expect(inter).toHaveBeenCalledWith({ cmd: '/c/openAdv', data: { advId: '3001' } });
    expect(stat).toHaveBeenCalledWith({ cmd: '/c/postMegadata', data: ['videoPointEvent', '30001', '1', '0'] });
  });
});

describe('button looks', () => {
  it('shows locked, open and current levels', async () => {
    // Level 1 is unlocked but not current, level 2 is both, and level 3 is missing from the list,
    // so the first three buttons cover the three looks.
    setProgress(GAME_MODE.NORMAL, { currLevel: 2, unlockLevleList: [1, 2] });
    const menu = await openMenu(GAME_MODE.NORMAL);
    const [open, current, locked] = buttons(menu);
    // Collects what sets the looks apart into one object, so a failed check shows the whole look
    // at once. The two overlays are read by child position under the level picture, so changing
    // the order of those children breaks this helper.
    const look = (b: LevelBtn) => ({
      lockBg: b.node.getChildByName('lockBg')!.active,
      curMark: b.node.getChildByPath('infoBg/Cur')!.opacity,
      lockMark: b.node.getChildByPath('infoBg/Lock')!.opacity,
      highlight: b.m_LevelImg!.node.children[0]!.opacity,
      openOverlay: b.m_LevelImg!.node.children[1]!.opacity,
      frame: b.node.getChildByName('KK')!.getComponent(Sprite)!.spriteFrame,
    });
    expect(look(open!)).toEqual({ lockBg: false, curMark: 0, lockMark: 0, highlight: 0, openOverlay: 255, frame: open!.kkSpr[0] });
    expect(look(current!)).toEqual({ lockBg: false, curMark: 255, lockMark: 0, highlight: 255, openOverlay: 255, frame: current!.kkSpr[1] });
    expect(look(locked!)).toEqual({ lockBg: true, curMark: 0, lockMark: 255, highlight: 0, openOverlay: 0, frame: locked!.kkSpr[0] });
    expect(locked!.node.getChildByName('LevelTitle')!.color.toHex()).toBe('#ffffff');
  });
});

describe('paging', () => {
  it('turns with right and left, and does nothing past either end', async () => {
    const sound = vi.spyOn(Vemra.getManagers().soundMgr, 'playSound');
    const menu = await openMenu(GAME_MODE.IQ);
    const view = pageView(menu);
    // The view starts on index 0 of two pages: left stays at 0, right goes to 1, and a second
    // right stays at 1. The click sound is still expected three times, so a tap that turns nothing
    // is heard too. The page label counts from one and ends on 2.
    await h.driver.tap(menu.node.getChildByPath('Content/left')!);
    await h.driver.seconds(0.3);
    expect(view.getCurrentPageIndex()).toBe(0);
    await h.driver.tap(menu.node.getChildByPath('Content/right')!);
    await h.driver.seconds(0.3);
    expect(view.getCurrentPageIndex()).toBe(1);
    await h.driver.tap(menu.node.getChildByPath('Content/right')!);
    await h.driver.seconds(0.3);
    expect(view.getCurrentPageIndex()).toBe(1);
    expect(sound.mock.calls.filter(([n]) => n === 'anNiu').length).toBe(3);
    expect(text(menu.IndexLabel[0]!.node)).toBe('2');
  });
});

describe('tapping an open level', () => {
  it('points the hand, charges one power, clears the hint flag, loads the level and closes the menu', async () => {
    // The stub reports success without changing the scene, so the menu's own clean-up can be
    // observed. Both flags are set beforehand to show that the tap clears isTip and leaves
    // isAnswer alone.
    const load = vi.spyOn(mySys.levelSys, 'LoadLevel').mockResolvedValue(true);
    mySys.isTip = true;
    mySys.isAnswer = true;
    const menu = await openMenu(GAME_MODE.NORMAL);
    const [b1, b2] = buttons(menu);
    await h.driver.tap(b1!.node);
    // At 0.3 s the 0.5 s hand movement is still running, so the block must be up and the load
    // still ahead.
    await h.driver.seconds(0.3);
    expect(menu.Block!.active).toBe(true);
    // a second tap on any button while the first is on its way does nothing
    b2!.node.getComponent(LevelBtn)!.ClickUp();
    await h.driver.until(() => load.mock.calls.length > 0, 5, 'level load');
    expect(load.mock.calls).toEqual([['Level_NoviceGuide', GAME_MODE.NORMAL, 1]]);
    expect(Vemra.getServices().userSrv.getPower()).toBe(14);
    expect([mySys.isTip, mySys.isAnswer]).toEqual([false, true]);
    expect(menu.wasEnter).toBe(true);
    expect(menu.whiteBlock!.active).toBe(true);
    // The closed page's node is destroyed with the frames that follow, so its validity is checked
    // after two of them.
    await h.driver.frames(2);
    expect(mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage)).toBeNull();
    expect(menu.node.isValid).toBe(false);
  });

  it('takes 0.5 s hand, 0.4 s bounce and 1 s wait from tap to load', async () => {
    const load = vi.spyOn(mySys.levelSys, 'LoadLevel').mockResolvedValue(true);
    const menu = await openMenu(GAME_MODE.NORMAL);
    // Read before the tap, so the frames the tap itself takes count as well. The expected sum is
    // 0.5 + 0.4 + 1 = 1.9 s, and the limits below leave a little room for whole frames.
    const t0 = h.driver.time;
    await h.driver.tap(buttons(menu)[0]!.node);
    await h.driver.until(() => load.mock.calls.length > 0, 5, 'level load');
    expect(h.driver.time - t0).toBeGreaterThan(1.85);
    expect(h.driver.time - t0).toBeLessThan(2.05);
  });

  it('asks for the level\'s bundle, its sounds, the mode scene\'s bundle and the hints at the tap, before the 1.9 s of the tap are over', async () => {
    const load = vi.spyOn(mySys.levelSys, 'LoadLevel').mockResolvedValue(true);
    setProgress(GAME_MODE.IQ, { currLevel: 5, unlockLevleList: [1, 2, 3, 4, 5] });
    const menu = await openMenu(GAME_MODE.IQ);
    // The spies go in after the menu has opened, so bundles loaded for the opening are not in the
    // list. The list is compared exactly: a repeated request or another order fails the test.
    const asked = vi.spyOn(assetManager, 'loadBundle');
    const tips = vi.spyOn(mySys.levelSys, 'addTips');
    await h.driver.tap(buttons(menu)[4]!.node);
    expect(load).not.toHaveBeenCalled();
    // IQ level 5 keeps its prefab and its sounds in one bundle
    expect(asked.mock.calls.map(([name]) => name)).toEqual(['BrokenLegHero', 'normalMode']);
    expect(tips).toHaveBeenCalledTimes(1);
    await h.driver.until(() => load.mock.calls.length > 0, 5, 'level load');
    expect(load.mock.calls).toEqual([['BrokenLegHero', GAME_MODE.IQ, 5]]);
  });

  // Follows the power through a refusal and a refill: 0 blocks the load, the video adds 3, and the
  // tap that then succeeds takes 1 and leaves 2. The button's wasLoadLevel and the menu's wasEnter
  // must both be back to false after the refusal, or the later tap would be swallowed.
  it('with power 0 loads nothing, opens the prop dialog, and the button can be tapped again', async () => {
    const load = vi.spyOn(mySys.levelSys, 'LoadLevel').mockResolvedValue(true);
    Vemra.getServices().userSrv.setPower(0, false, true);
    const menu = await openMenu(GAME_MODE.NORMAL);
    const b1 = buttons(menu)[0]!;
    await h.driver.tap(b1.node);
    await h.driver.seconds(2);
    expect(load).not.toHaveBeenCalled();
    expect(b1.wasLoadLevel).toBe(false);
    expect(menu.wasEnter).toBe(false);
    const dialog = mySys.UIRoot.children.find((c) => c.name === 'addUserProp');
    expect(dialog?.isValid).toBe(true);
    expect(text(dialog!.getChildByPath('Content/title'))).toBe('获取体力');
    expect(text(dialog!.getChildByPath('Content/showNum'))).toBe('×3');
    // the dialog's video grants the per-video power; the tap then goes through
    await h.driver.tap(dialog!.getChildByPath('Content/BtnGet')!);
    expect(Vemra.getServices().userSrv.getPower()).toBe(3);
    expect(Vemra.getModules().uiControlModule.getMessageBox()?.node.getComponentInChildren(Label)?.string).toBe('获取体力+3');
    // Takes the dialog away and gives it two frames to go, so the next tap reaches the level
    // button and not the dialog above it.
    dialog!.destroy();
    await h.driver.frames(2);
    await h.driver.tap(b1.node);
    await h.driver.until(() => load.mock.calls.length > 0, 5, 'level load');
    expect(Vemra.getServices().userSrv.getPower()).toBe(2);
  });

  it('a level that cannot be brought up leaves a working menu: no white cover, taps and paging back', async () => {
    // A load that resolves to false stands for a level that could not be brought up. The menu must
    // then undo what the tap set: the entered flag, the white cover, the disabled page view and
    // the button's own flag.
    const load = vi.spyOn(mySys.levelSys, 'LoadLevel').mockResolvedValue(false);
    const menu = await openMenu(GAME_MODE.NORMAL);
    const b1 = buttons(menu)[0]!;
    await h.driver.tap(b1.node);
    await h.driver.until(() => load.mock.calls.length > 0, 5, 'level load');
    await h.driver.frames(2);
    expect(mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage)).toBe(menu);
    expect([menu.wasEnter, menu.whiteBlock!.active, pageView(menu).enabled, b1.wasLoadLevel]).toEqual([false, false, true, false]);
    expect(b1.m_LevelImg!.node.children[1]!.children[0]!.opacity).toBe(0);
    await h.driver.seconds(1.5);
    await h.driver.tap(b1.node);
    // The count includes the failed first call, so more than one means the second tap got through
    // to a load.
    await h.driver.until(() => load.mock.calls.length > 1, 5, 'second try');
  });

  it('a touch cancelled instead of ended loads nothing', async () => {
    const load = vi.spyOn(mySys.levelSys, 'LoadLevel').mockResolvedValue(true);
    const menu = await openMenu(GAME_MODE.NORMAL);
    const b1 = buttons(menu)[0]!;
    const p = h.driver.centerOf(b1.node);
    h.driver.touchDown(p.x, p.y);
    await h.driver.frames(2);
    h.driver.touchCancel();
    // Well past the 1.9 s between a tap and its load, so a load that was merely late would be
    // caught as well.
    await h.driver.seconds(3);
    expect(load).not.toHaveBeenCalled();
    expect(b1.down).toBe(false);
  });

  it('a swipe across the buttons turns the page and taps no level', async () => {
    const load = vi.spyOn(mySys.levelSys, 'LoadLevel').mockResolvedValue(true);
    const menu = await openMenu(GAME_MODE.NORMAL);
    // The swipe starts on an open or locked level button and moves 600 units left, so the button
    // sees a touch down and must not take it for a tap once the page view has scrolled to index 1.
    const p = h.driver.centerOf(buttons(menu)[1]!.node);
    await h.driver.swipe(p, { x: p.x - 600, y: p.y }, { seconds: 0.3 });
    await h.driver.seconds(1);
    expect(pageView(menu).getCurrentPageIndex()).toBe(1);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('locked levels', () => {
  it('open the unlock page; its video unlocks the level, makes it current and refreshes every button', async () => {
    const api = Vemra.getServices().miniGameSrv.getAppApiInstance()!;
    // The spy keeps the real method, which completes the video within the tap, so the unlock can
    // be checked right after it. Its fourth argument is the JSON string with the ad request.
    const video = vi.spyOn(api, 'loadAndShowVideoAd');
    const menu = await openMenu(GAME_MODE.NORMAL);
    const all = buttons(menu);
    await h.driver.tap(all[2]!.node);
    await h.driver.until(() => !!mySys.pageSys.FindPage(EPAGE_NAME.UnLockLevelPage), 2, 'unlock page');
    await h.driver.seconds(0.5);
    const page = mySys.pageSys.FindPage(EPAGE_NAME.UnLockLevelPage)!;
    expect(page.pageIndex).toBe(2);
    await h.driver.tap(page.node.getChildByPath('Content/BtnUnlockLevel')!);
    expect(JSON.parse(video.mock.calls[0]![3]!)).toEqual({ cmd: '/c/openAdv', data: { advId: '3' } });
    expect(Vemra.getModules().uiControlModule.getMessageBox()?.node.getComponentInChildren(Label)?.string).toBe('第3关已解锁');
    expect(mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL)).toBe(3);
    // The saved record is keyed by the mode as a string. Level 3 joins the list without level 2,
    // so unlocking skips over locked levels and does not fill the gap.
    expect(JSON.parse(h.driver.store.getItem(LEVEL_SAVE_KEY)!)['0'].unlockLevleList).toEqual([1, 3]);
    await h.driver.frames(2);
    expect(mySys.pageSys.FindPage(EPAGE_NAME.UnLockLevelPage)).toBeNull();
    // The buttons were collected before the unlock, so these checks prove that the same objects
    // are refreshed in place. Level 1 loses the current mark to level 3 and takes the colour of an
    // open level, while level 2 stays locked.
    expect(all[2]!.node.getChildByName('lockBg')!.active).toBe(false);
    expect([all[0]!.wasProcessing, all[2]!.wasProcessing]).toEqual([false, true]);
    expect(all[0]!.node.getChildByName('LevelTitle')!.color.toHex()).toBe('#888888');
    expect(all[2]!.node.getChildByName('LevelTitle')!.color.toHex()).toBe('#653d25');
    expect(all[1]!.node.getChildByName('lockBg')!.active).toBe(true);
  });

  it('a closed or failed video changes nothing and the page stays', async () => {
    const api = Vemra.getServices().miniGameSrv.getAppApiInstance()!;
    // Calls the close callback at once and leaves the success callback alone, so an unlock here
    // could not have come from a finished video.
    vi.spyOn(api, 'loadAndShowVideoAd').mockImplementation((_ok, close) => close?.('closed'));
    const menu = await openMenu(GAME_MODE.NORMAL);
    await h.driver.tap(buttons(menu)[4]!.node);
    await h.driver.until(() => !!mySys.pageSys.FindPage(EPAGE_NAME.UnLockLevelPage), 2, 'unlock page');
    await h.driver.seconds(0.5);
    const page = mySys.pageSys.FindPage(EPAGE_NAME.UnLockLevelPage)!;
    await h.driver.tap(page.node.getChildByPath('Content/BtnUnlockLevel')!);
    await h.driver.frames(2);
    expect(mySys.levelSys.GetUnlockLevel(GAME_MODE.NORMAL)).toEqual([1]);
    expect(mySys.pageSys.FindPage(EPAGE_NAME.UnLockLevelPage)).toBe(page);
  });

  it('on the OPPO host show a message instead of the unlock page', async () => {
    // Set before the menu opens; beforeEach puts the H5 code back for the next test. Level 2 is
    // locked because the list holds just level 1.
    Vemra.getServices().ossSrv.setPlatformCode(PLATFORM_CODE.OPPO);
    const menu = await openMenu(GAME_MODE.NORMAL);
    await h.driver.tap(buttons(menu)[1]!.node);
    await h.driver.seconds(0.5);
    expect(mySys.pageSys.FindPage(EPAGE_NAME.UnLockLevelPage)).toBeNull();
    expect(Vemra.getModules().uiControlModule.getMessageBox()?.node.getComponentInChildren(Label)?.string).toBe('请先通过之前的关卡');
  });
});
