// The hall's hot-level offer is modal: it is up within the hall's first frames and nothing of the
// hall behind it takes a touch, so no level can start while it stays on the UI root.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { hall } from '../../src/game/scenes/hall';
import mySys from '../../src/game/system/GameSys';
import { bootGame, type BootedGame } from '../support/gameBoot';

let game: BootedGame;

beforeEach(() => {
  for (const k of ['log', 'info', 'warn', 'group', 'groupEnd'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // Has to be set before bootGame, since the offer is expected within the hall's first frames.
  hall.showHot = true;
});
afterEach(() => {
  game?.stop();
  vi.restoreAllMocks();
});

describe('hot-level offer in the hall', () => {
  it('covers the hall from its first frames: the start button behind it opens no menu until it is cancelled', async () => {
    game = await bootGame();
    await game.driver.until(() => game.sceneName() === 'hall', 10, 'the hall');
    // Driver time at which the hall was first seen. The 0.1 s limit below counts from here, so the
    // time spent booting does not matter.
    const hallAt = game.driver.time;
    await game.driver.until(() => mySys.pageSys.FindPage('HotLevelPage')?.node.activeInHierarchy === true, 1, 'the offer');
    expect(game.driver.time - hallAt).toBeLessThan(0.1);

    const offer = mySys.pageSys.FindPage('HotLevelPage')!.node;
    const start = game.driver.find('Canvas/BtnStart');
    const p = game.driver.centerOf(start);
    // Hit test at the centre of the start button: whatever is on top there must be the offer's
    // node or something inside it.
    const hit = game.driver.nodeAt(p.x, p.y);
    expect(hit?.isChildOf(offer) || hit === offer).toBe(true);

    await game.driver.tap(start);
    // Leaves half a second for a menu to open, so that finding none is not just a matter of
    // looking too early.
    await game.driver.seconds(0.5);
    expect(mySys.pageSys.FindPage('LevelMenuPage')).toBeNull();
    expect(director.getScene()?.name).toBe('hall');

    await game.driver.tap(game.driver.findByName('BtnCancel')!);
    await game.driver.seconds(0.5);
    expect(mySys.pageSys.FindPage('HotLevelPage')).toBeNull();
    // The same tap as before now opens the menu, which shows that it was the offer that held it
    // back and not a button that does nothing.
    await game.driver.tap(start);
    await game.driver.until(() => mySys.pageSys.FindPage('LevelMenuPage') !== null, 2, 'the level menu');
  });
});
