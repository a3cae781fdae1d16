// The road from the hall through the level menu into a level and back, played headless with taps:
// the hall's hot-level offer, the start button, a level button, the in-level back button.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager, Component, comp, defineBundle, director, prefab } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME, GAME_MODE } from '../../src/game/config/Enum';
import { LevelMenuPage } from '../../src/game/Game/menu/LevelMenuPage';
import { ModeBtn } from '../../src/game/Game/menu/ModeBtn';
import { power } from '../../src/game/ZavModuleRes/control/power';
import { startFramework, type GameHarness } from '../support/game-harness';

let h: GameHarness;

// until the tutorial level is built, a stand-in with a level base's Init serves
class StandInLevel extends Component {
  static override componentName = 'StandInLevel';
  async Init(): Promise<void> {
    await mySys.pageSys.OpenPage(EPAGE_NAME.InGamePage, 0, { mode: GAME_MODE.NORMAL });
  }
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = await startFramework();
  if (!assetManager.isRegistered('Level_NoviceGuide')) {
    assetManager.registerBundle(
      'Level_NoviceGuide',
      defineBundle('Level_NoviceGuide', { 'Level/Level_NoviceGuide': prefab({ name: 'Level_NoviceGuide', components: [comp(StandInLevel)] }) }),
    );
  }
});

afterAll(() => {
  vi.restoreAllMocks();
});

const page = <T>(name: string) => mySys.pageSys.FindPage(name) as T | null;

describe('hall to level and back', () => {
  it('plays the road with taps', async () => {
    const { driver } = h;
    await driver.loadBundle('hall');
    await driver.loadScene('hall');
    await driver.frames(2);
    expect(driver.find('Canvas/ModeBtn').getComponent(ModeBtn)!.m_mode).toBe(GAME_MODE.IQ);
    expect(driver.find('Canvas/PowerNode').getComponent(power)!.lbPower!.string).toBe('15/10');

    // the hall's once-a-run offer comes first; the player declines it
    await driver.until(() => !!page(EPAGE_NAME.HotLevelPage), 3, 'hot-level offer');
    await driver.seconds(0.4);
    await driver.tap(page<Component>(EPAGE_NAME.HotLevelPage)!.node.getChildByPath('Content/BtnCancel')!);
    await driver.frames(2);

    await driver.tap('Canvas/BtnStart');
    await driver.until(() => !!page(EPAGE_NAME.LevelMenuPage), 3, 'level menu');
    const menu = page<LevelMenuPage>(EPAGE_NAME.LevelMenuPage)!;
    // the buttons come 0.1 s after the pages, then the input block lifts 0.3 + 0.3 s later
    await driver.until(() => menu.Block!.active, 3, 'menu blocked');
    await driver.until(() => !menu.Block!.active, 3, 'menu ready');
    const first = menu.pages[0]!.children[0]!;
    await driver.tap(first);
    await driver.until(() => director.getScene()?.name === 'normalMode' && !!driver.scene.getChildByPath('Canvas/GamePlayLayer/LevelNode'), 10, 'level up');
    expect(Vemra.getServices().userSrv.getPower()).toBe(14);
    expect(page(EPAGE_NAME.LevelMenuPage)).toBeNull();
    expect(mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL)).toBe(1);

    await driver.until(() => !!page(EPAGE_NAME.InGamePage), 3, 'in-level page');
    await driver.seconds(1.2);
    await driver.tap(page<Component>(EPAGE_NAME.InGamePage)!.node.getChildByName('BtnBack')!);
    await driver.until(() => director.getScene()?.name === 'hall' && !!page(EPAGE_NAME.LevelMenuPage), 5, 'back in the hall with the menu');
    const again = page<LevelMenuPage>(EPAGE_NAME.LevelMenuPage)!;
    expect([again.m_mode, again.pageIndex]).toEqual([GAME_MODE.NORMAL, 2]);
    // back out of the menu to the bare hall
    await driver.until(() => again.Block!.active, 3, 'menu blocked again');
    await driver.until(() => !again.Block!.active, 3, 'menu ready again');
    await driver.tap(again.node.getChildByPath('Content/back')!);
    await driver.frames(2);
    expect(page(EPAGE_NAME.LevelMenuPage)).toBeNull();
    expect(page(EPAGE_NAME.HotLevelPage)).toBeNull();
  });
});
