// Level 5's drag rules that its endings tests leave out: a finger put down before the player may walk
// never steers him, however long it stays; the walk follows the finger's side of its touch-down point.
import { describe, expect, it } from 'vitest';
import { Level_Shit } from '../../src/game/levels/Level_Shit/Level_Shit';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from '../levels/level-endings.fixture';

const LEVEL = 5;
/** Open path in level space, where only the drag listens. */
const FINGER = { x: -250, y: -300 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

async function start(): Promise<Level_Shit> {
  await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Shit', LEVEL, Level_Shit.prototype, 'showEnding');
  return run.level.getComponent(Level_Shit)!;
}

const at = (lv: Level_Shit, dx = 0, dy = 0) => {
  const p = lv.node.parent!.localToWorld({ x: FINGER.x + dx, y: FINGER.y + dy });
  return [p.x, p.y] as const;
};
const untilPlay = (lv: Level_Shit) => h.driver.until(() => lv.canTouch && !lv.isResult, 12, 'the player walked in');

describe('level 5 drag', () => {
  it('a finger down during the intro does not steer the player once he may walk; a new touch does', async () => {
    const lv = await start();
    h.driver.touchDown(...at(lv));
    await h.driver.frames(1);
    await untilPlay(lv);
    const x = lv.player!.x;
    h.driver.touchMove(...at(lv, 60, 0));
    await h.driver.seconds(0.5);
    expect(lv.player!.x).toBe(x);
    h.driver.touchUp();
    await h.driver.frames(1);

    h.driver.touchDown(...at(lv));
    await h.driver.frames(1);
    h.driver.touchMove(...at(lv, 60, 0));
    await h.driver.seconds(0.2);
    h.driver.touchUp();
    await h.driver.frames(1);
    expect(lv.player!.x).toBeGreaterThan(x + 20);
  }, 30_000);

  it('moving the finger back past its touch-down point reverses the walk without lifting it', async () => {
    const lv = await start();
    await untilPlay(lv);
    h.driver.touchDown(...at(lv));
    await h.driver.frames(1);
    h.driver.touchMove(...at(lv, 0, -60));
    await h.driver.seconds(0.2);
    expect(lv.playerMoveVec.y).toBe(-1);
    const low = lv.player!.y;
    h.driver.touchMove(...at(lv, 0, 30));
    await h.driver.seconds(0.2);
    expect(lv.playerMoveVec.y).toBe(1);
    expect(lv.player!.y).toBeGreaterThan(low);
    h.driver.touchUp();
    await h.driver.frames(1);
    expect(lv.playerMoveVec.len()).toBe(0);
  }, 30_000);
});
