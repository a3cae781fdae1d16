// Level 19, the falling block, played through its prefab: swipes shift and drop the block to every
// ending of its table, and the grid's rules (the fall, the leg, the well, one action a touch).
import { describe, expect, it } from 'vitest';
import { Level_Tetris, TETRIS_ENDINGS, blockListH, blockListV, type TetrisEndingKey } from '../../src/game/levels/Level_Tetris/Level_Tetris';
import type { GameHarness } from '../support/game-harness';
import { describeLevel } from '../support/describeLevel';
import normalTips from '../../src/bundles/resources/Json/NormalLevelTips.json';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 19;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const FROM = { x: 300, y: 0 };
const right = () => swipeBy(h, FROM, 80, 0);
const left = () => swipeBy(h, FROM, -80, 0);
const drop = () => swipeBy(h, FROM, 0, -80);
const shown = (level: Level_Tetris) => ['idle', 'win', 'lose', 'normal'].filter((n) => level.node.getChildByName(n)!.active);
const at = (level: Level_Tetris) => [level.player!.x, level.player!.y];

describeLevel<Level_Tetris, TetrisEndingKey>({
  n: LEVEL,
  bundle: 'Level_Tetris',
  cls: Level_Tetris,
  endings: TETRIS_ENDINGS,
  road: 'direct',
  controlAt: 0.1,
  clock: { runsAt: 0.5, read: (level) => level.fall.remaining },
  plays: {
    // Nothing is swiped, so the column stays 5. The 12 s only bounds the wait; toBeCloseTo(10, 0)
    // is the real check and accepts a difference below half a second.
    lose: async ({ level, watch }) => {
      // untouched it falls to the stack in column 5 and lands about 10 s after the start
      const start = h.driver.time;
      await h.driver.until(() => watch.keys.length > 0, 12, 'the landing');
      expect(h.driver.time - start).toBeCloseTo(10, 0);
      expect(at(level)).toEqual([blockListH[5], -178]);
      expect(shown(level)).toEqual(['lose']);
    },
    // Three rights take the block from column 5 to 8, the well, where the drop reaches y -257,
    // lower than the -178 at which column 5 stops. There the rows clear.
    normal: async ({ level, watch }) => {
      await right();
      await right();
      await right();
      await drop();
      await h.driver.until(() => watch.keys.length > 0, 3, 'the clear');
      expect(at(level)).toEqual([blockListH[8], -257]);
      expect(shown(level)).toEqual(['normal']);
      expect(level.node.getChildByName('PlayerChange')!.active).toBe(true);
    },
    // Three lefts take column 5 to 2, so the drop meets the leg before the stack. The block and
    // Robbot are then both hidden and RobbotChange stands in their place.
    Win: async ({ level, watch }) => {
      await left();
      await left();
      await left();
      await drop();
      await h.driver.until(() => watch.keys.length > 0, 3, 'the leg');
      expect(at(level)).toEqual([-282, -59.5]);
      expect(shown(level)).toEqual(['win']);
      expect([level.player!.active, level.node.getChildByName('Robbot')!.active, level.node.getChildByName('RobbotChange')!.active]).toEqual([false, false, true]);
    },
  },
});

/**
 * The level entry comes after the spread, so it replaces run's node with the component and tests
 * can read curXIndex and player directly.
 */
async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Tetris', LEVEL, Level_Tetris.prototype, 'showEnding');
  await h.driver.frames(1);
  return { ...run, before, level: run.level.getComponent(Level_Tetris)! };
}

/** Waits until the block has fallen to row r. */
const untilRow = (level: Level_Tetris, r: number) => h.driver.until(() => level.curYIndex >= r, 14, `row ${r}`);

describe('level 19 grid', () => {
  it('the paid answer leads to the best pass (the leg), not to the clearing of the two rows', () => {
    const answer = (normalTips as Record<string, string>)[String(LEVEL)]!.split('#')[1];
    expect(answer).toContain('机器人的腿部');
    expect(answer).not.toContain('消除');
  });


  it.each([
    ['falling through the leg in column 2', async (level: Level_Tetris) => {
      for (let i = 0; i < 3; i++) await left();
      await untilRow(level, 7);
    }, 'Win'],
    ['moving sideways into column 2 at row 7', async (level: Level_Tetris) => {
      // Two lefts stop at column 3, beside the leg. The third waits for row 7, so the sideways
      // step itself enters it.
      await left();
      await left();
      await untilRow(level, 7);
      await left();
    }, 'Win'],
    ['column 2 below the leg: on to the stack', async (level: Level_Tetris) => {
      // The block waits in column 3 until row 8, one row too low for the leg. The left that wins
      // at row 7 now leads into column 2 below it, and the drop lands on the stack.
      await left();
      await left();
      await untilRow(level, 8);
      await h.driver.frames(2);
      await left();
      await drop();
    }, 'lose'],
    ['from the well at row 11 into column 7', async (level: Level_Tetris) => {
      // Column 8 at row 11 is one row short of the clear at row 12. A left at this point puts the
      // block in column 7 and loses.
      for (let i = 0; i < 3; i++) await right();
      await untilRow(level, 11);
      await h.driver.frames(2);
      await left();
    }, 'lose'],
  ] as const)('%s: %s', async (_name, play, key) => {
    const { level, watch } = await start();
    await play(level);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual([key]);
  }, 60_000);

  // The touch rises 40 px, which uses up its one action, then goes 200 px sideways without
  // lifting. A fresh touch afterwards still moves the block, so input is not blocked for good.
  it('an up swipe spends its touch: the same touch turning sideways moves nothing', async () => {
    const { level } = await start();
    const c = level.node.localToWorld(FROM);
    h.driver.touchDown(c.x, c.y);
    await h.driver.frames(1);
    h.driver.touchMove(c.x, c.y + 40);
    await h.driver.frames(1);
    h.driver.touchMove(c.x + 200, c.y + 40);
    await h.driver.frames(1);
    h.driver.touchUp(c.x + 200, c.y + 40);
    await h.driver.frames(1);
    expect(level.curXIndex).toBe(5);
    await right();
    expect(level.curXIndex).toBe(6);
  }, 30_000);

  it('the column stays within 0-9 and the row at most 12', async () => {
    const { level, watch } = await start();
    // Five lefts reach column 0 and the other two must have no effect. The two loops of rights
    // send eleven: nine reach column 9 and two have no effect.
    for (let i = 0; i < 7; i++) await left();
    expect([level.curXIndex, level.player!.x]).toEqual([0, blockListH[0]]);
    for (let i = 0; i < 8; i++) await right();
    // column 8 passed on the way: the block sits high, nothing lands
    for (let i = 0; i < 3; i++) await right();
    expect(level.curXIndex).toBe(9);
    await left();
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['normal']);
    expect(level.curYIndex).toBeLessThanOrEqual(blockListV.length - 1);
  }, 60_000);

  it('a shift in the moment the block lands in the well is ignored: the rows clear', async () => {
    const { level, watch } = await start();
    for (let i = 0; i < 3; i++) await right();
    await untilRow(level, 11);
    const c = level.node.localToWorld(FROM);
    // The finger goes down at row 11 but moves only once row 12 is reached, so the shift comes
    // after the landing. If accepted, it would put the block in column 7.
    h.driver.touchDown(c.x, c.y);
    await untilRow(level, 12);
    h.driver.touchMove(c.x - 60, c.y);
    await h.driver.frames(1);
    h.driver.touchUp(c.x - 60, c.y);
    expect(level.curXIndex).toBe(8);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['normal']);
  }, 30_000);

  it('input after the ending is ignored', async () => {
    const { level, watch } = await start();
    for (let i = 0; i < 3; i++) await right();
    await drop();
    await h.driver.until(() => watch.keys.length > 0, 3, 'the clear');
    // The key is already recorded but the result page is still to come. A left in that gap must
    // change neither the column nor the list of keys.
    await left();
    expect(level.curXIndex).toBe(8);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['normal']);
  }, 30_000);
});
