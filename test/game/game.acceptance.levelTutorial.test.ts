// Level 1's early gestures that its own tests leave out: a left swipe before the first hint still
// sends the neighbour to his seat while the hint shows up on time, and a held walk that slides back
// past its start point stops the player, as only one direction walks in each step.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { Level_NoviceGuide } from '../../src/game/levels/Level_NoviceGuide/Level_NoviceGuide';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from '../levels/level-endings.fixture';

const TOUCH_AT = { x: -100, y: 0 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

async function start(): Promise<{ guide: Level_NoviceGuide; level: Node }> {
  await resetProgress(h, 1);
  const { level } = await startLevel(h, 'Level_NoviceGuide', 1, Level_NoviceGuide.prototype, 'OnBtnNext');
  return { guide: level.getComponent(Level_NoviceGuide)!, level };
}

const finger = (dx = 0) => {
  const p = Vemra.Canvas().localToWorld({ x: TOUCH_AT.x + dx, y: TOUCH_AT.y });
  return [p.x, p.y] as const;
};

/** Moves the held finger to dx in six frames. */
async function slideTo(from: number, to: number): Promise<void> {
  for (let i = 1; i <= 6; i++) {
    h.driver.touchMove(...finger(from + ((to - from) * i) / 6));
    await h.driver.frames(1);
  }
}

const shownArrows = (level: Node) => level.getChildByName('LeaderArrow')!.children.filter((a) => a.active).map((a) => a.name);

describe('level 1 early gestures', () => {
  it('a left swipe in the first second starts the neighbour; at 1 s the mask and the left arrow still come', async () => {
    const { guide, level } = await start();
    await h.driver.seconds(0.3);
    h.driver.touchDown(...finger());
    await h.driver.frames(1);
    await slideTo(0, -80);
    h.driver.touchUp(...finger(-80));
    await h.driver.frames(1);
    expect(guide.Npc!.wasMoving).toBe(true);
    expect(guide.CurrLeaderState).toBe(0);

    await h.driver.seconds(0.9);
    expect(guide.maskBlack!.active).toBe(true);
    expect(shownArrows(level)).toEqual(['arrowLeft']);
    // they stay while he walks, until the next left swipe
    await h.driver.seconds(0.5);
    expect(shownArrows(level)).toEqual(['arrowLeft']);
    h.driver.touchDown(...finger());
    await h.driver.frames(1);
    await slideTo(0, -80);
    h.driver.touchUp(...finger(-80));
    await h.driver.frames(1);
    expect(guide.maskBlack!.active).toBe(false);
    expect(shownArrows(level)).toEqual([]);
  }, 30_000);

  it.each([
    ['step 0, left then back to the right', 0, -80, 80],
    ['step 1, right then back to the left', 1, 80, -80],
  ])('%s: the held walk stops once the finger crosses its start point', async (_name, step, first, back) => {
    const { guide } = await start();
    await h.driver.seconds(1.1);
    if (step === 1) {
      // the neighbour sits down after a left swipe: step 1
      h.driver.touchDown(...finger());
      await h.driver.frames(1);
      await slideTo(0, -40);
      h.driver.touchUp(...finger(-40));
      await h.driver.until(() => guide.CurrLeaderState === 1, 10, 'step 1');
      await h.driver.seconds(0.6);
    }
    const x0 = guide.Player!.node.x;
    h.driver.touchDown(...finger());
    await h.driver.frames(1);
    await slideTo(0, first);
    await h.driver.seconds(0.2);
    expect(Math.sign(guide.Player!.node.x - x0)).toBe(Math.sign(first));
    await slideTo(first, back);
    const x = guide.Player!.node.x;
    await h.driver.seconds(0.3);
    expect(guide.Player!.node.x).toBe(x);
    h.driver.touchUp(...finger(back));
    await h.driver.frames(1);
  }, 30_000);
});
