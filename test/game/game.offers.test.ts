// The three video offers headless: unlock one level / unlock all (counted per run), the hot level
// (no power spent) and the mode button (videos towards the mode's count, then its menu).
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME, GAME_EVENT, GAME_MODE, PLATFORM_CODE } from '../../src/game/config/Enum';
import { UnLockLevelPage } from '../../src/game/Game/menu/UnLockLevelPage';
import { HotLevelPage } from '../../src/game/Game/menu/HotLevelPage';
import { LevelMenuPage } from '../../src/game/Game/menu/LevelMenuPage';
import { ModeBtn } from '../../src/game/Game/menu/ModeBtn';
import { adChannel } from '../../src/game/Game/menu/offerAds';
import type { AdCallback } from '../../src/game/engines/services/miniGameContent/miniApp';
import { startFramework, type GameHarness } from '../support/game-harness';

// These two cover the framework start in beforeAll, which runs before any beforeEach. The
// restoreAllMocks after the first test removes them, so quiet() has to put them back for each
// test.
vi.spyOn(console, 'log').mockImplementation(() => {});
vi.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * One framework serves the whole file, so saves, counters and open pages carry over from test to
 * test unless beforeEach resets them.
 */
let h: GameHarness;

beforeAll(async () => {
  h = await startFramework();
});

/**
 * Also mutes console.error, which means a failure logged there leaves no trace in the output;
 * openPage writes its own failures to stderr for that reason.
 */
const quiet = () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
};

// Console spies come first so the reset itself stays silent, and pages are closed before the start
// scene loads.
beforeEach(async () => {
  quiet();
  mySys.pageSys.CloseAllPage();
  await h.driver.loadScene('start');
  Vemra.getServices().ossSrv.setPlatformCode(PLATFORM_CODE.H5);
  // The hot-level test compares against this 15 to show that no power was spent.
  Vemra.getServices().userSrv.setPower(15, false, true);
  for (const mode of [GAME_MODE.NORMAL, GAME_MODE.IQ]) {
    // Overwrites four fields inside the existing record instead of replacing it, and gives each
    // mode its own arrays. Afterwards only level 1 is unlocked, so the other levels count as
    // locked.
    Object.assign(mySys.levelSys.m_levelSaveContent[mode]!, { currLevel: 1, farLevel: 1, unlockLevleList: [1], throughLevel: [] });
  }
  // The count is static on the class and outlives any page instance, so closing the pages does not
  // reset it.
  UnLockLevelPage.unlockAllTime = {};
  // The stored entry has to go before readStore runs, or a mode unlocked by an earlier test could
  // be read back and its button would ask for no video.
  h.driver.store.removeItem('user-mode-unlock');
  Vemra.getServices().userSrv.readStore();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One recorded request: the advId taken from the command, plus the three callbacks in the order
 * loadAndShowVideoAd receives them.
 */
type Video = { advId: string; ok: AdCallback; close: AdCallback; done: AdCallback };

/** Records every video request; answers per the given outcome (earned: success then completion). */
function videos(outcome: 'earned' | 'closed' = 'earned'): Video[] {
  const asked: Video[] = [];
  const api = Vemra.getServices().miniGameSrv.getAppApiInstance()!;
  vi.spyOn(api, 'loadAndShowVideoAd').mockImplementation((ok, close, done, cmd) => {
    // The command arrives as JSON text with the id under data.advId. A request made without a
    // command would throw here and fail the test.
    asked.push({ advId: JSON.parse(cmd!).data.advId, ok, close, done });
    // The callbacks run inside the request call, so a test can check the result on the line after
    // the tap. An earned video calls ok and then done; a closed one calls only close, with the
    // text 'closed'.
    if (outcome === 'earned') {
      ok?.();
      done?.();
    } else close?.('closed');
  });
  return asked;
}

/**
 * Returns a live array that keeps filling after the call. Call it before the page opens, or the
 * reports sent on showing are missed. In each row the third item is '1' for an offer shown and '2'
 * for a video requested.
 */
function stats(): string[][] {
  const out: string[][] = [];
  vi.spyOn(adChannel, 'reportBrellan').mockImplementation((c) => void out.push(c.data as string[]));
  return out;
}

/**
 * Does not wait on OpenPage itself, because an opening animation needs driver time to advance; the
 * driver is stepped until the page is found, then 0.4 s more for the opening to play. The cast to
 * T is unchecked, so the caller must name the type that matches the page name.
 */
async function openPage<T>(name: string, z: number, data: Record<string, unknown>): Promise<T> {
  mySys.pageSys.OpenPage(name, z, data).catch((e) => process.stderr.write('OPEN ' + String(e) + '\n'));
  await h.driver.until(() => !!mySys.pageSys.FindPage(name), 2, name);
  await h.driver.seconds(0.4);
  return mySys.pageSys.FindPage(name) as T;
}

/**
 * Text of the first label under the message box, or undefined when no box exists.
 */
const message = () => Vemra.getModules().uiControlModule.getMessageBox()?.node.getComponentInChildren(Label)?.string;
const countText = (p: UnLockLevelPage) => p.BtnUnlockAll!.getChildByName('countLabel')!.getComponent(Label)!.string;

describe('unlock page', () => {
  it('reports 30006 and 30009 when shown, and each request after it is made', async () => {
    const sent = stats();
    const asked = videos();
    const page = await openPage<UnLockLevelPage>(EPAGE_NAME.UnLockLevelPage, 2, { mode: GAME_MODE.NORMAL });
    // One page carries two offers, so opening it sends two rows: the single-level one first, then
    // unlock-all.
    expect(sent).toEqual([
      ['videoPointEvent', '30006', '1', '0'],
      ['videoPointEvent', '30009', '1', '0'],
    ]);
    page.OnBtnUnLockAll();
    page.OnBtnUnlockLevel();
    // The handlers were called with unlock-all first, so its id '6' precedes '3', and the reports
    // follow in the same order: 30009, then 30006.
    expect(asked.map((v) => v.advId)).toEqual(['6', '3']);
    expect(sent.slice(2)).toEqual([
      ['videoPointEvent', '30009', '2', '0'],
      ['videoPointEvent', '30006', '2', '0'],
    ]);
  });

  it('three earned unlock-all videos unlock every level of the mode, keep the current level and close the page', async () => {
    videos();
    const refreshed = vi.fn();
    Vemra.on(GAME_EVENT.REFRASH_BTN, refreshed);
    // A current level other than 1 makes it visible that unlocking everything leaves the player's
    // position alone.
    Object.assign(mySys.levelSys.m_levelSaveContent[GAME_MODE.NORMAL]!, { currLevel: 5, unlockLevleList: [1, 5] });
    const page = await openPage<UnLockLevelPage>(EPAGE_NAME.UnLockLevelPage, 2, { mode: GAME_MODE.NORMAL });
    expect(countText(page)).toBe('(0/3)');
    const tap = () => h.driver.tap(page.node.getChildByPath('Content/BtnUnlockAll')!);
    await tap();
    await tap();
    // Two of three videos only move the counter: the list is still [1, 5] and no refresh event has
    // gone out.
    expect(countText(page)).toBe('(2/3)');
    expect(mySys.levelSys.GetUnlockLevel(GAME_MODE.NORMAL)).toEqual([1, 5]);
    expect(refreshed).not.toHaveBeenCalled();
    await tap();
    // The order of the unlocked list is not part of the check, so it is sorted; slice keeps that
    // sort from reordering the array the level system handed out. The expected list runs from 1 to
    // 87.
    expect(mySys.levelSys.GetUnlockLevel(GAME_MODE.NORMAL).slice().sort((a, b) => a - b)).toEqual(Array.from({ length: 87 }, (_, i) => i + 1));
    expect(mySys.levelSys.GetUnlockLevel(GAME_MODE.IQ)).toEqual([1]);
    expect(mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL)).toBe(5);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(message()).toBe('已解锁全部关卡');
    // The closing is checked after two frames rather than straight after the third tap.
    await h.driver.frames(2);
    expect(mySys.pageSys.FindPage(EPAGE_NAME.UnLockLevelPage)).toBeNull();
  });

  it('counts each mode on its own: three videos in one mode leave the other mode at its own count', async () => {
    videos();
    // Normal mode already stands at its full three while IQ has no entry at all; a missing entry
    // has to show as (0/3).
    UnLockLevelPage.unlockAllTime = { [GAME_MODE.NORMAL]: 3 };
    const page = await openPage<UnLockLevelPage>(EPAGE_NAME.UnLockLevelPage, 2, { mode: GAME_MODE.IQ });
    expect(countText(page)).toBe('(0/3)');
    page.OnBtnUnLockAll();
    expect(mySys.levelSys.GetUnlockLevel(GAME_MODE.IQ)).toEqual([1]);
    expect(countText(page)).toBe('(1/3)');
    page.OnBtnUnLockAll();
    page.OnBtnUnLockAll();
    // IQ mode has 9 levels, and the third video in that mode opens them all.
    expect(mySys.levelSys.GetUnlockLevel(GAME_MODE.IQ)).toHaveLength(9);
    expect(UnLockLevelPage.unlockAllTime).toEqual({ [GAME_MODE.NORMAL]: 3, [GAME_MODE.IQ]: 3 });
  });

  it('a closed unlock-all video counts nothing', async () => {
    videos('closed');
    const page = await openPage<UnLockLevelPage>(EPAGE_NAME.UnLockLevelPage, 2, { mode: GAME_MODE.NORMAL });
    page.OnBtnUnLockAll();
    // The object stays empty: a closed video does not even create an entry of 0 for the mode.
    expect(UnLockLevelPage.unlockAllTime).toEqual({});
    expect(mySys.pageSys.FindPage(EPAGE_NAME.UnLockLevelPage)).toBe(page);
  });

  it('unlocking through the menu: three unlock-all videos open every level button', async () => {
    videos();
    const menu = await openPage<LevelMenuPage>(EPAGE_NAME.LevelMenuPage, 1, { mode: GAME_MODE.NORMAL });
    await h.driver.seconds(1);
    // The fourth button of the first page. The reset left only level 1 unlocked, so tapping it
    // brings up the unlock page instead of starting a level.
    const btn = menu.pages[0]!.children[3]!;
    await h.driver.tap(btn);
    await h.driver.until(() => !!mySys.pageSys.FindPage(EPAGE_NAME.UnLockLevelPage), 2, 'unlock page');
    await h.driver.seconds(0.4);
    const page = mySys.pageSys.FindPage(EPAGE_NAME.UnLockLevelPage) as UnLockLevelPage;
    for (let i = 0; i < 3; i++) page.OnBtnUnLockAll();
    // Gathers the buttons of all menu pages, not just the visible one. The menu stays open
    // underneath throughout, so its lock covers have to change without it being reopened.
    const locked = menu.pages.flatMap((p) => p.children).filter((b) => b.getChildByName('lockBg')!.active);
    expect(locked).toEqual([]);
  });
});

describe('hot-level page', () => {
  it('shows the picture of its level and reports 30010 when shown', async () => {
    const sent = stats();
    const page = await openPage<HotLevelPage>(EPAGE_NAME.HotLevelPage, 2, { mode: GAME_MODE.NORMAL, level: 40 });
    await h.driver.frames(3);
    expect(page.imgStr).toBe('Level_Robbery');
    expect((page.m_LevelImg!.spriteFrame!.art as { title?: string }).title).toBe('抢劫难题');
    expect(sent).toEqual([['videoPointEvent', '30010', '1', '0']]);
  });

  it('its video starts level 40 without spending power, making it current and far level', async () => {
    const asked = videos();
    // the flags as the page leaves them, before the level's start clears them for a new level
    const loadLevel = mySys.levelSys.LoadLevel.bind(mySys.levelSys);
    let flagsAtLoad: boolean[] = [];
    // Reads the flags at the moment of the call and then passes it on to the real method, so the
    // level still starts and the save record can be checked below.
    const load = vi.spyOn(mySys.levelSys, 'LoadLevel').mockImplementation((...args) => {
      flagsAtLoad = [mySys.isTip, mySys.isAnswer];
      return loadLevel(...args);
    });
    mySys.isTip = true;
    mySys.isAnswer = true;
    const page = await openPage<HotLevelPage>(EPAGE_NAME.HotLevelPage, 2, { mode: GAME_MODE.NORMAL, level: 40 });
    await h.driver.tap(page.node.getChildByPath('Content/BtnLook')!);
    expect(asked.map((v) => v.advId)).toEqual(['7']);
    expect(load).toHaveBeenCalledWith('Level_Robbery', GAME_MODE.NORMAL, 40);
    expect(Vemra.getServices().userSrv.getPower()).toBe(15);
    // Both flags were set to true beforehand: the page clears isTip and leaves isAnswer as it was.
    expect(flagsAtLoad).toEqual([false, true]);
    expect(mySys.pageSys.FindPage(EPAGE_NAME.HotLevelPage)).toBeNull();
    // The record is fetched before the one-second wait and read after it, so this relies on the
    // level start changing the same object in place.
    const rec = mySys.levelSys.m_levelSaveContent[GAME_MODE.NORMAL]!;
    await h.driver.seconds(1);
    expect([rec.currLevel, rec.farLevel, rec.unlockLevleList.includes(40)]).toEqual([40, 40, true]);
  });

  it('cancel closes it without the "2" statistic', async () => {
    const sent = stats();
    const page = await openPage<HotLevelPage>(EPAGE_NAME.HotLevelPage, 2, { mode: GAME_MODE.NORMAL, level: 40 });
    await h.driver.tap(page.node.getChildByPath('Content/BtnCancel')!);
    await h.driver.frames(2);
    expect(mySys.pageSys.FindPage(EPAGE_NAME.HotLevelPage)).toBeNull();
    // The row sent on showing, with '1', is still expected; only a request row would fail this.
    expect(sent.filter((s) => s[2] === '2')).toEqual([]);
  });
});

describe('mode button', () => {
  // Mode and badge are assigned before the node joins the canvas, since the button reports its
  // offer and sets its badge as soon as it is attached, with no frame in between.
  function modeButton(mode: GAME_MODE): ModeBtn {
    const node = new Node('ModeBtn');
    const badge = new Node('AdIcon');
    node.addChild(badge);
    const btn = node.addComponent(ModeBtn);
    btn.m_mode = mode;
    btn.AdIcon = badge;
    Vemra.Canvas().addChild(node);
    return btn;
  }

  it('the IQ button asks one video, unlocks the mode and opens a menu of 9 levels on 2 pages', async () => {
    const asked = videos();
    const sent = stats();
    const btn = modeButton(GAME_MODE.IQ);
    expect(btn.AdIcon!.active).toBe(true);
    expect(sent).toEqual([['videoPointEvent', '30008', '1', '0']]);
    btn.OnEnterBtn();
    expect(asked.map((v) => v.advId)).toEqual(['5']);
    expect(sent[1]).toEqual(['videoPointEvent', '30008', '2', '0']);
    expect(Vemra.getServices().userSrv.getModeUnloced(GAME_MODE.IQ)).toBe(true);
    expect(btn.AdIcon!.active).toBe(false);
    await h.driver.until(() => !!mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage), 2, 'menu');
    await h.driver.seconds(1);
    const menu = mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage) as LevelMenuPage;
    expect([menu.m_mode, menu.pageIndex]).toEqual([GAME_MODE.IQ, 1]);
    // Six buttons fit on a page, so 9 levels split into 6 and 3.
    expect(menu.pages.map((p) => p.children.length)).toEqual([6, 3]);
    // unlocked: the next tap opens the menu with no video
    mySys.pageSys.CloseAllPage();
    btn.OnEnterBtn();
    // Still one request after two taps: the second went straight to the menu.
    expect(asked).toHaveLength(1);
    await h.driver.until(() => !!mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage), 2, 'menu again');
  });

  it('a closed video logs its error and unlocks nothing', async () => {
    videos('closed');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const btn = modeButton(GAME_MODE.IQ);
    btn.OnEnterBtn();
    expect(err).toHaveBeenCalledWith(expect.any(String), 'closed');
    expect(Vemra.getServices().userSrv.getModeAdCount(GAME_MODE.IQ)).toBe(0);
    expect(btn.AdIcon!.active).toBe(true);
    // Gives a wrongly opened menu half a second to appear before its absence is checked.
    await h.driver.seconds(0.5);
    expect(mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage)).toBeNull();
  });

  it('a normal-mode button (count 0) unlocks after any earned video', async () => {
    videos();
    const btn = modeButton(GAME_MODE.NORMAL);
    btn.OnEnterBtn();
    expect(Vemra.getServices().userSrv.getModeUnloced(GAME_MODE.NORMAL)).toBe(true);
    await h.driver.until(() => !!mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage), 2, 'menu');
  });
});
