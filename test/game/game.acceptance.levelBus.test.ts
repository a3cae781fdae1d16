// A level's bus listeners end with the level: after a level is destroyed and the next one starts in
// the same mode scene, "gamePause", "gameResume" and "get-tips" reach only the level that runs now.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT, GAME_MODE } from '../../src/game/config/Enum';
import { LevelBase } from '../../src/game/modes/base/LevelBase';
import { startFramework, type GameHarness } from '../support/game-harness';
import { installTestLevels } from '../support/testLevel';

let h: GameHarness;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = await startFramework();
  installTestLevels();
});
afterEach(() => vi.restoreAllMocks());

describe('bus listeners of a level', () => {
  it('a destroyed level hears nothing once the next level runs in the same scene', async () => {
    const heard: [string, LevelBase][] = [];
    for (const name of ['pauseGame', 'resumeGame', 'OnTips'] as const) {
      // A plain function and not an arrow, because this must be the level the method was called
      // on. The spies replace the real methods, so the events leave nothing behind but the record
      // in heard.
      vi.spyOn(LevelBase.prototype, name).mockImplementation(function (this: LevelBase) {
        heard.push([name, this]);
      });
    }
    const levelNode = () => h.driver.find('Canvas/GamePlayLayer/LevelNode');

    expect(await mySys.levelSys.LoadLevel('Level_Test', GAME_MODE.NORMAL, 1)).toBe(true);
    await h.driver.seconds(1.5);
    const scene = director.getScene();
    const first = levelNode().getComponent(LevelBase)!;
    // Only the level's node is destroyed and the scene stays. The frame that follows lets the
    // removal finish before the next load.
    first.node.destroy();
    await h.driver.frames(1);

    expect(await mySys.levelSys.LoadLevel('Level_Test', GAME_MODE.NORMAL, 2)).toBe(true);
    await h.driver.seconds(1.5);
    // The case depends on this: with a new scene, silence from the first level would say nothing
    // about listeners that end with the level itself.
    expect(director.getScene()).toBe(scene);
    const second = levelNode().getComponent(LevelBase)!;
    expect(second).not.toBe(first);

    for (const ev of [GAME_EVENT.GAME_PAUSE, GAME_EVENT.GAME_RESUME, GAME_EVENT.ON_GET_TIPS]) Vemra.emit(ev);
    // One entry for each event. If the first level still listened, pauseGame, resumeGame and
    // OnTips would each appear twice, six entries in all.
    expect(heard.map(([name]) => name)).toEqual(['pauseGame', 'resumeGame', 'OnTips']);
    expect(heard.every(([, level]) => level === second)).toBe(true);
  });
});
