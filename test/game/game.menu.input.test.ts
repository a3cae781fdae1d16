// The level menu's input as it opens: a double tap on the hall's start button opens the menu and
// nothing else, and the menu answers as soon as its opening scroll has settled.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { PageView } from '../../src/engine/ui/extras';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME, GAME_MODE, PLATFORM_CODE } from '../../src/game/config/Enum';
import { LevelMenuPage } from '../../src/game/Game/menu/LevelMenuPage';
import { LevelBtn } from '../../src/game/Game/menu/LevelBtn';
import { hall } from '../../src/game/scenes/hall';
import { startFramework, type GameHarness } from '../support/game-harness';

// These mocks stay in place for the whole run of tests here, since nothing restores them. Messages
// the game logs, errors included, do not reach the output.
vi.spyOn(console, 'log').mockImplementation(() => {});
vi.spyOn(console, 'warn').mockImplementation(() => {});
vi.spyOn(console, 'error').mockImplementation(() => {});

let h: GameHarness;

beforeAll(async () => {
  h = await startFramework();
  Vemra.getServices().ossSrv.setPlatformCode(PLATFORM_CODE.H5);
  hall.showHot = false;
  await h.driver.loadBundle('hall');
});

// Pages are closed before the scene is loaded again, so no menu from the previous test covers the
// start button. Power 10 is the baseline the double-tap test compares against.
beforeEach(async () => {
  mySys.pageSys.CloseAllPage();
  await h.driver.loadScene('hall');
  await h.driver.frames(2);
  Vemra.getServices().userSrv.setPower(10, false, true);
  Object.assign(mySys.levelSys.m_levelSaveContent[GAME_MODE.NORMAL]!, { currLevel: 1, farLevel: 1, unlockLevleList: [1], throughLevel: [] });
  // Must follow the reset above, which puts the unlock list back to [1]. With the levels open, a
  // stray second tap on a level button would start a load and show up in wasLoadLevel and in the
  // power.
  mySys.levelSys.unLockModeAllLevel(GAME_MODE.NORMAL);
});

const menuPage = () => mySys.pageSys.FindPage(EPAGE_NAME.LevelMenuPage) as LevelMenuPage | null;
const buttons = (menu: LevelMenuPage) => menu.pages.flatMap((p) => p.children.map((c) => c.getComponent(LevelBtn)!));

describe('level menu input as it opens', () => {
  // the menu appears about two frames after the first tap's release, over the start button
  it.each([0, 2, 4, 6, 8])('a second tap %i frames after the first on the start button opens the menu and nothing else', async (gap) => {
    // Taken once, before the first tap, so the second tap lands on the same screen point even when
    // the menu already covers the button.
    const at = h.driver.centerOf(h.driver.find('Canvas/BtnStart'));
    // With gap 4 this is press, 1 frame, release, 4 frames, press, 1 frame, release. With gap 0
    // the second press follows the first release with no frame between.
    for (const wait of [gap, 0]) {
      h.driver.touchDown(at.x, at.y);
      await h.driver.frames(1);
      h.driver.touchUp(at.x, at.y);
      await h.driver.frames(wait);
    }
    // Longer than the roughly 1.9 s a level tap needs before it loads, so a wrongly accepted tap
    // would have shown its effect by now.
    await h.driver.seconds(3);
    const menu = menuPage();
    expect(menu).not.toBeNull();
    expect(buttons(menu!).filter((b) => b.wasLoadLevel)).toEqual([]);
    expect([menu!.wasEnter, Vemra.getServices().userSrv.getPower(), director.getScene()?.name]).toEqual([false, 10, 'hall']);
    expect(mySys.pageSys.FindPage(EPAGE_NAME.UnLockLevelPage)).toBeNull();
  });

  it('on page 15 the first tap is answered as soon as the opening scroll has settled', async () => {
    mySys.levelSys.ChangeLevel(87, GAME_MODE.NORMAL);
    await h.driver.tap('Canvas/BtnStart');
    const menu = menuPage()!;
    const opened = h.driver.time;
    await h.driver.until(() => !menu.Block!.active, 3, 'menu ready');
    // buttons 0.1 s, the pause 0.3 s, the page turn 0.3 s
    expect(h.driver.time - opened).toBeLessThan(0.8);
    // Six levels to a page puts level 87 on index floor(86 / 6) = 14.
    expect(menu.pageNode!.getComponent(PageView)!.getCurrentPageIndex()).toBe(14);
    const current = buttons(menu).find((b) => b.m_levelNum === 87)!;
    await h.driver.tap(current.node);
    expect(current.wasLoadLevel).toBe(true);
    await h.driver.seconds(3);
  });
});
