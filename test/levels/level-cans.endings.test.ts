// Level 22, the rolling can, played through its prefab with swipes: to every ending of its table, and
// the can's own rules (the foot that stops it or comes too late, the grab at air, the bounce).
import { describe, expect, it } from 'vitest';
import { CANS_ENDINGS, CansState, FOOT_POINT, HEAD_POINT, Level_Cans, type CansEndingKey } from '../../src/game/levels/Level_Cans/Level_Cans';
import type { GameHarness } from '../support/game-harness';
import { describeLevel } from '../support/describeLevel';
import { resetProgress, startLevel, swipeBy, useLevelHarness } from './level-endings.fixture';

const LEVEL = 22;
/** the intro roll ends 1 s + about 2.22 s in */
const INPUT_AT = 3.3;

/**
 * Filled in by the harness hook, so the helpers below read it when they are called and must run
 * inside a test.
 */
let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Swipe = 'down' | 'up' | 'left' | 'right';
/**
 * Offsets in px with y pointing up, so down is negative. Each swipe is 80 px long and starts from
 * (200, 0).
 */
const MOVES: Record<Swipe, [number, number]> = { down: [0, -80], up: [0, 80], left: [-80, 0], right: [80, 0] };
const swipe = (dir: Swipe) => swipeBy(h, { x: 200, y: 0 }, ...MOVES[dir]);

const can = (level: Level_Cans) => level.cansNode!;
const distTo = (level: Level_Cans, p: { x: number; y: number }) => Math.hypot(can(level).x - p.x, can(level).y - p.y);
/**
 * The state alone does not tell which part of the roll is on, so x must also be left of -690. This
 * holds only near the left edge: wait for it before any step that lets the can travel.
 */
const rolling = (level: Level_Cans) => level.nowCansState === CansState.move && can(level).x < -690;

/** The main roll has begun. */
async function mainRoll(level: Level_Cans): Promise<void> {
  await h.driver.until(() => rolling(level), 10, 'the main roll');
}

/** Foot out early; the can comes to rest at the foot. */
async function stopAtFoot(level: Level_Cans): Promise<void> {
  await mainRoll(level);
  // The foot goes out while the can is still near x -690, long before it arrives. The same swipe
  // made with the can within 20 px of the foot point gives a bounce instead.
  await swipe('right');
  await h.driver.until(() => level.nowCansState === CansState.stop, 8, 'the can at the foot');
  // within one step (1.6 px) of the foot point, at full size
  expect(distTo(level, FOOT_POINT)).toBeLessThan(1.6);
  expect(can(level).scale).toBe(1);
}

describeLevel<Level_Cans, CansEndingKey>({
  n: LEVEL,
  bundle: 'Level_Cans',
  cls: Level_Cans,
  endings: CANS_ENDINGS,
  road: 'direct',
  controlAt: INPUT_AT,
  clock: { runsAt: 6, read: (level) => level.cansNode!.x },
  plays: {
    // No swipe at all: the can rolls the whole way and the ending comes by itself.
    one: async ({ level, watch }) => {
      await mainRoll(level);
      const t0 = h.driver.time;
      await h.driver.until(() => watch.keys.length > 0, 10, 'the can rolling past');
      // about 6.6 s from the start of the main roll
      expect(h.driver.time - t0).toBeGreaterThan(6.2);
      expect(h.driver.time - t0).toBeLessThan(6.8);
    },
    two: async ({ level }) => {
      await mainRoll(level);
      // Within 30 px of the head point the grab succeeds and the state turns special at once.
      // Farther off, the same swipe leaves the can rolling.
      await h.driver.until(() => distTo(level, HEAD_POINT) < 30, 8, 'the can by the head');
      await swipe('down');
      expect(level.nowCansState).toBe(CansState.special);
      // A grab at air has dropped the hand again after 0.25 s, so a hand still shown at 0.3 s
      // proves this one holds.
      await h.driver.seconds(0.3);
      expect(level.player!.getChildByName('take')!.active).toBe(true);
    },
    three: async ({ level }) => {
      await stopAtFoot(level);
      // The second right, with the foot already out and the can at rest, sends the can off past x
      // 600 in under a second.
      await swipe('right');
      await h.driver.seconds(0.9);
      expect(can(level).x).toBeGreaterThan(600);
    },
    four: async ({ level }) => {
      await stopAtFoot(level);
      // Up matters only once the can rests at the foot; during the roll it changes nothing. The
      // player's tilt is read 1.5 s later, while he is falling over.
      await swipe('up');
      await h.driver.seconds(1.5);
      expect(level.player!.angle).toBeGreaterThan(10);
    },
    five: async ({ level, watch }) => {
      await stopAtFoot(level);
      await swipe('down');
      await h.driver.until(() => watch.keys.length > 0, 3, 'the can back');
      // The can has to be back at exactly this point, with the second figure swapped in for the
      // idle one.
      expect([can(level).x, can(level).y]).toEqual([-700, -420]);
      expect(level.node.getChildByName('hanNode1')!.active).toBe(true);
      expect(level.node.getChildByName('idleNode1')!.active).toBe(false);
    },
  },
});

async function start() {
  await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Cans', LEVEL, Level_Cans.prototype, 'showEnding');
  // The run's own level is a node, so it is replaced here by its typed component.
  return { ...run, level: run.level.getComponent(Level_Cans)! };
}

describe('level 22 can', () => {
  it('swipes before the intro roll ends do nothing', async () => {
    const { level } = await start();
    // Both swipes, at about 1.5 s and 2 s, fall before the intro roll ends at about 3.22 s.
    // Neither the foot nor the hand may react.
    await h.driver.seconds(1.5);
    await swipe('right');
    await h.driver.seconds(0.5);
    await swipe('down');
    expect([level.isPushFoot, level.player!.getChildByName('idle')!.active]).toEqual([false, true]);
  }, 30_000);

  it.each([
    ['a foot put out too late lets the can roll past', 'right', (l: Level_Cans) => can(l).x > FOOT_POINT.x + 20],
    ['the foot drawn back sends the can on', 'left', (l: Level_Cans) => distTo(l, FOOT_POINT) < 80],
  ] as const)('%s', async (_name, how, when) => {
    const { level, watch } = await start();
    await mainRoll(level);
    // Drawing the foot back needs it out first, so this row makes two swipes: right at the start
    // of the roll, then left once the can is within 80 px.
    if (how === 'left') await swipe('right');
    await h.driver.until(() => when(level), 8, 'the moment');
    await swipe(how);
    // The late foot does go out, and the ending is still 'one': what counts is when it went out.
    expect(level.isPushFoot).toBe(how === 'right');
    await h.driver.until(() => watch.keys.length > 0, 8, 'the ending');
    expect(watch.keys).toEqual(['one']);
  }, 30_000);

  it('down with the foot out does nothing; down far from the head grabs at air and the can rolls on; up does nothing', async () => {
    const { level, watch } = await start();
    await mainRoll(level);
    // The can has only just passed the start of the roll, far from the head, so the hand shows
    // briefly and is gone 0.25 s later.
    await swipe('down');
    expect(level.player!.getChildByName('take')!.active).toBe(true);
    await h.driver.seconds(0.25);
    expect(level.player!.getChildByName('take')!.active).toBe(false);
    await swipe('up');
    await swipe('right');
    await swipe('down');
    expect([level.player!.getChildByName('take')!.active, level.nowCansState]).toEqual([false, CansState.move]);
    // Without drawing the foot back, the can would stop there and 'one' would not come.
    await swipe('left');
    await h.driver.until(() => watch.keys.length > 0, 10, 'the ending');
    expect(watch.keys).toEqual(['one']);
  }, 30_000);

  it('right while the can is at the foot point makes it bounce off and hit the player', async () => {
    const { level, watch } = await start();
    await mainRoll(level);
    // The narrow moment between the two other cases: an earlier foot stops the can, and one put
    // out more than 20 px past the point misses it.
    await h.driver.until(() => distTo(level, FOOT_POINT) < 20, 8, 'the can at the foot point');
    await swipe('right');
    expect(level.nowCansState).toBe(CansState.special);
    await h.driver.until(() => watch.keys.length > 0, 4, 'the ending');
    expect(watch.keys).toEqual(['four']);
  }, 30_000);
});
