// A level whose bundle cannot be loaded, asked for from the level menu, the hall's hot-level offer and
// the result page's Next with the real LoadLevel: no power is spent, the progress stays as it was, and
// the player is left in a working menu (or the hall) told "关卡加载失败". Every listed level is built,
// so the last entry is pointed at a bundle that is not there for the length of this file.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { PageView } from '../../src/engine/ui/extras';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME, GAME_MODE, PLATFORM_CODE } from '../../src/game/config/Enum';
import { LevelMenuPage } from '../../src/game/Game/menu/LevelMenuPage';
import { LevelBtn } from '../../src/game/Game/menu/LevelBtn';
import type { OverPage } from '../../src/game/Game/OverPage';
import { LEVEL_SAVE_KEY } from '../../src/game/system/muduleSys/LevelSystem';
import { gameBundleNames } from '../../src/bundles/levels';
import { startFramework, type GameHarness } from '../support/game-harness';

vi.spyOn(console, 'log').mockImplementation(() => {});
vi.spyOn(console, 'warn').mockImplementation(() => {});
vi.spyOn(console, 'error').mockImplementation(() => {});

let h: GameHarness;
/**
 * Id of the config entry whose bundle cannot be loaded. beforeAll sets it once and all three tests
 * build their progress records around it.
 */
let unbuilt: number;
let restoreEntry = () => {};

beforeAll(async () => {
  h = await startFramework();
  await h.driver.loadBundle('hall');
  Vemra.getServices().ossSrv.setPlatformCode(PLATFORM_CODE.H5);
  const built = new Set(gameBundleNames());
  const list = mySys.levelSys.m_normalLevelConfig;
  // Prefers an entry whose bundle is already absent. With every bundle built, find returns
  // undefined and the last entry stands in for it.
  const entry = list.find((e) => !built.has(e.content.bundleName)) ?? list[list.length - 1]!;
  const content = entry.content;
  if (built.has(content.bundleName)) {
    // A copy with the new name replaces content, so the original object stays unchanged and
    // restoreEntry can put it back. When the entry was absent to begin with, this branch is
    // skipped and restoreEntry remains a no-op.
    entry.content = { ...content, bundleName: 'Level_NotThere' };
    restoreEntry = () => (entry.content = content);
  }
  unbuilt = entry.id;
});

afterAll(() => restoreEntry());

const ui = () => Vemra.getModules().uiControlModule;
const user = () => Vemra.getServices().userSrv;
const menuPage = () => mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage) as LevelMenuPage | null;
/**
 * Reads the record back from the driver's store and not from memory, so the checks on it cover
 * what was really saved.
 */
const savedNormal = () => JSON.parse(h.driver.store.getItem(LEVEL_SAVE_KEY)!)['0'];

function setProgress(rec: Record<string, unknown>): void {
  // Merges into the live record. rec is spread last and wins over the two defaults. currLevel and
  // unlockLevleList have no default, so a test that left them out would inherit the values of the
  // test before.
  Object.assign(mySys.levelSys.m_levelSaveContent[GAME_MODE.NORMAL]!, { farLevel: 1, throughLevel: [], ...rec });
  mySys.levelSys.OnLevelSave();
}

beforeEach(async () => {
  // Pages left open by the previous test go first, then the scene is reset. The 15 power set here
  // is the figure that the later checks compare with.
  mySys.pageSys.CloseAllPage();
  await h.driver.loadScene('start');
  user().setPower(15, false, true);
});

/** The menu is usable: no cover, paging on, and a tap on a button would be taken. */
function expectWorkingMenu(menu: LevelMenuPage): void {
  const btns = menu.pages.flatMap((p) => p.children.map((c) => c.getComponent(LevelBtn)!));
  // Four flags are compared as one array, so a failure shows the whole state of the menu at once.
  // wasLoadLevel has to be down on every button, not just on the one tapped.
  expect([menu.wasEnter, menu.whiteBlock!.active, menu.pageNode!.getComponent(PageView)!.enabled, btns.some((b) => b.wasLoadLevel)]).toEqual([false, false, true, false]);
}

describe('a level that fails to load', () => {
  it('from the level menu: no power spent, the current level unmoved, the menu working', async () => {
    // The missing level is unlocked while currLevel stays at 1, so the menu accepts the tap and a
    // wrongly moved current level would show up as a different number.
    setProgress({ currLevel: 1, unlockLevleList: [1, unbuilt] });
    void mySys.pageSys.OpenPage(EPAGE_NAME.LevelMenuPage, 1, { mode: GAME_MODE.NORMAL });
    await h.driver.until(() => !!menuPage(), 2, 'menu');
    const menu = menuPage()!;
    await h.driver.until(() => !menu.Block!.active, 3, 'menu ready');
    // Six buttons go to a page and pages count from 0: level 12 gives ceil(2) - 1 = 1, level 13
    // gives ceil(2.17) - 1 = 2. The button has to be on the visible page before it can be tapped.
    menu.pageNode!.getComponent(PageView)!.scrollToPage(Math.ceil(unbuilt / 6) - 1, 0);
    await h.driver.frames(2);
    const btn = menu.pages.flatMap((p) => p.children.map((c) => c.getComponent(LevelBtn)!)).find((b) => b.m_levelNum === unbuilt)!;

    await h.driver.tap(btn.node);
    await h.driver.until(() => ui().getMessageBox()?.text === '关卡加载失败', 5, 'the message box');
    await h.driver.frames(2);
    expect(director.getScene()?.name).toBe('start');
    expect(ui().isLoadingShown()).toBe(false);
    // Compares identity: the menu must be the same instance that was tapped, not one closed and
    // opened again.
    expect(menuPage()).toBe(menu);
    expectWorkingMenu(menu);
    expect([user().getPower(), mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL), savedNormal().currLevel]).toEqual([15, 1, 1]);
  });

  it('from the hot-level offer: the video is taken, the player stays in the hall with the progress as it was', async () => {
    await h.driver.loadScene('hall');
    setProgress({ currLevel: 2, unlockLevleList: [1, 2] });
    const api = Vemra.getServices().miniGameSrv.getAppApiInstance()!;
    // Stands in for the ad: it reports success and then completion at once, and leaves the close
    // callback uncalled, so the offer goes straight on to loading the level.
    const video = vi.spyOn(api, 'loadAndShowVideoAd').mockImplementation((ok, _close, done) => {
      ok?.();
      done?.();
    });
    void mySys.pageSys.OpenPage(EPAGE_NAME.HotLevelPage, 2, { mode: GAME_MODE.NORMAL, level: unbuilt });
    await h.driver.until(() => !!mySys.pageSys.FindPage(EPAGE_NAME.HotLevelPage), 2, 'the offer');
    await h.driver.seconds(0.4);
    await h.driver.tap(mySys.pageSys.FindPage(EPAGE_NAME.HotLevelPage)!.node.getChildByPath('Content/BtnLook')!);
    await h.driver.until(() => ui().getMessageBox()?.text === '关卡加载失败', 5, 'the message box');
    expect(director.getScene()?.name).toBe('hall');
    expect(ui().isLoadingShown()).toBe(false);
    const rec = savedNormal();
    // The unlock list must not have gained the missing level although the video was watched.
    // farLevel 1 is the default from setProgress.
    expect([rec.currLevel, rec.farLevel, rec.unlockLevleList]).toEqual([2, 1, [1, 2]]);
    // Opening the menu through the start button shows that the hall still takes touches after the
    // failure, which the scene name alone would not prove.
    await h.driver.tap('Canvas/BtnStart');
    await h.driver.until(() => !!menuPage(), 2, 'the menu from the hall');
    video.mockRestore();
  });

  it("from the result page's Next: the point back, and the player in the hall's level menu", async () => {
    // a new player has just passed the last built level
    setProgress({ currLevel: unbuilt, unlockLevleList: [1, unbuilt], throughLevel: [unbuilt - 1] });
    await Vemra.getManagers().gameMgr.selectMode(GAME_MODE.NORMAL);
    // The result page belongs to the level before the missing one, while currLevel already points
    // at the missing one, so Next asks for the bundle that is not there.
    void mySys.pageSys.OpenPage('OverPage', 3, { throughType: 1, color: '#000000', haveRice: false, mode: GAME_MODE.NORMAL, showView: true, playedLevel: unbuilt - 1 });
    await h.driver.until(() => (mySys.pageSys.FindPage('OverPage') as OverPage | null)?.shown === true, 10, 'the result page shown');
    const over = mySys.pageSys.FindPage('OverPage') as OverPage;
    await h.driver.tap(over.NextBtn!);
    // Waits for both conditions, because a menu page found before the hall is the current scene
    // would not yet be the state the player ends in.
    await h.driver.until(() => !!menuPage() && director.getScene()?.name === 'hall', 10, 'the menu in the hall');
    expect(ui().getMessageBox()?.text).toBe('关卡加载失败');
    expect(ui().isLoadingShown()).toBe(false);
    expect([user().getPower(), savedNormal().currLevel]).toEqual([15, unbuilt]);
    const menu = menuPage()!;
    await h.driver.until(() => !menu.Block!.active, 3, 'menu ready');
    expectWorkingMenu(menu);
  });
});
