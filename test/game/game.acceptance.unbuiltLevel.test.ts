// A level that is not built yet, tapped in the level menu with the real LoadLevel: the player stays
// in the scene and the menu they were in, told "关卡加载失败", and can go on choosing.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { PageView } from '../../src/engine/ui/extras';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME, GAME_MODE, PLATFORM_CODE } from '../../src/game/config/Enum';
import { LevelMenuPage } from '../../src/game/Game/menu/LevelMenuPage';
import { LevelBtn } from '../../src/game/Game/menu/LevelBtn';
import { gameBundleNames } from '../../src/bundles';
import { startFramework, type GameHarness } from '../support/game-harness';

vi.spyOn(console, 'log').mockImplementation(() => {});
vi.spyOn(console, 'warn').mockImplementation(() => {});
vi.spyOn(console, 'error').mockImplementation(() => {});

let h: GameHarness;

beforeAll(async () => {
  h = await startFramework();
  await h.driver.loadScene('start');
  Vemra.getServices().ossSrv.setPlatformCode(PLATFORM_CODE.H5);
});

describe('a level not built yet, from the level menu', () => {
  it('leaves the player in a working menu with the message box; the progress record holds the level', async () => {
    const built = new Set(gameBundleNames());
    const list = mySys.levelSys.m_normalLevelConfig;
    // The copy matters because reverse() works in place and would turn the game's own level list
    // round. Searching from the end picks the last entry whose bundle is not among the built ones.
    const entry = [...list].reverse().find((e) => !built.has(e.content.bundleName));
    // Once the list has no such entry, the test stops here with this message instead of failing
    // later on an undefined entry.
    expect(entry, 'an unbuilt normal level').toBeDefined();
    const n = entry!.id;
    const rec = mySys.levelSys.m_levelSaveContent[GAME_MODE.NORMAL]!;
    // The record is written straight into the live save content: level n is current, farthest and
    // unlocked, with no level passed, so its button can be tapped without playing up to it.
    Object.assign(rec, { currLevel: n, farLevel: n, unlockLevleList: [1, n], throughLevel: [] });
    Vemra.getServices().userSrv.setPower(15, false, true);

    // The opening is not awaited; the next line polls for the page for up to 2 s.
    void mySys.pageSys.OpenPage(EPAGE_NAME.LevelMenuPage, 1, { mode: GAME_MODE.NORMAL });
    await h.driver.until(() => !!mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage), 2, 'menu');
    const menu = mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage) as LevelMenuPage;
    await h.driver.seconds(6);
    // The buttons are spread over several pages, so they are flattened into one list and matched
    // by level number, not by position.
    const btn = menu.pages.flatMap((p) => p.children.map((c) => c.getComponent(LevelBtn)!)).find((b) => b.m_levelNum === n)!;

    await h.driver.tap(btn.node);
    const ui = Vemra.getModules().uiControlModule;
    await h.driver.until(() => ui.getMessageBox()?.text === '关卡加载失败', 5, 'the message box');
    // Two more frames let the work that follows the message box finish before the state is read.
    await h.driver.frames(2);
    expect(director.getScene()?.name).toBe('start');
    expect(ui.isLoadingShown()).toBe(false);
    // Compares identity: the same page instance must still be open, not a new one opened after the
    // failure.
    expect(mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage)).toBe(menu);
    // These four flags take part in entering a level. Each must be back at its resting value, or
    // the menu would stay on screen but ignore the next tap.
    expect([menu.wasEnter, menu.whiteBlock!.active, menu.pageNode!.getComponent(PageView)!.enabled, btn.wasLoadLevel]).toEqual([false, false, true, false]);
    // The record held n before the tap, so this checks that the failed load did not move it back.
    expect(mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL)).toBe(n);
  });
});
