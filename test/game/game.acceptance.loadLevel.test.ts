// The failure roads of LoadLevel the main level tests leave out: a bundle without the level's prefab,
// and a level whose Init throws. Both end in the message box with the cover gone and resolve false.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, comp, Component, defineBundle, director, prefab } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_MODE } from '../../src/game/config/Enum';
import { LEVEL_SAVE_KEY } from '../../src/game/system/muduleSys/LevelSystem';
import { startFramework, type GameHarness } from '../support/game-harness';

vi.spyOn(console, 'log').mockImplementation(() => {});
vi.spyOn(console, 'error').mockImplementation(() => {});
vi.spyOn(console, 'warn').mockImplementation(() => {});

class BrokenLevel extends Component {
  static override componentName = 'AcceptanceBrokenLevel';
  Init(): Promise<void> {
    return Promise.reject(new Error('broken level'));
  }
}

let h: GameHarness;

beforeAll(async () => {
  h = await startFramework();
  // IQ level 5's bundle without its prefab; IQ level 7's with a level whose Init throws
  assetManager.registerBundle('BrokenLegHero', defineBundle('BrokenLegHero', {}));
  assetManager.registerBundle(
    'Level_GlassBridge',
    defineBundle('Level_GlassBridge', {
      'Level/Level_GlassBridge': prefab({ name: 'Level_GlassBridge', components: [comp(BrokenLevel)] }),
    }),
  );
});

beforeEach(async () => {
  await h.driver.loadScene('start');
});

const ui = () => Vemra.getModules().uiControlModule;

describe('LoadLevel that cannot bring the level up', () => {
  it('a bundle without the prefab leaves the player in the scene they were in, with the progress as it was', async () => {
    const before = mySys.levelSys.GetCurrLevel(GAME_MODE.IQ);
    expect(before).not.toBe(5);
    expect(await mySys.levelSys.LoadLevel('BrokenLegHero', GAME_MODE.IQ, 5)).toBe(false);
    expect(director.getScene()?.name).toBe('start');
    expect(ui().isLoadingShown()).toBe(false);
    expect(ui().getMessageBox()?.text).toBe('关卡加载失败');
    expect(JSON.parse(h.driver.store.getItem(LEVEL_SAVE_KEY)!)['1'].currLevel).toBe(before);
  });

  it('an Init that throws adds no level node and leaves the empty mode scene for the hall, with the message box', async () => {
    const added = vi.spyOn(Vemra.getManagers().gameMgr, 'selectMode');
    expect(await mySys.levelSys.LoadLevel('Level_GlassBridge', GAME_MODE.IQ, 7)).toBe(false);
    await h.driver.frames(1);
    expect(added).toHaveBeenCalledOnce();
    added.mockRestore();
    expect(director.getScene()?.name).toBe('hall');
    expect(h.driver.findByName('LevelNode')).toBeNull();
    expect(ui().isLoadingShown()).toBe(false);
    expect(ui().getMessageBox()?.text).toBe('关卡加载失败');
  });
});
