// Level 25, the burning house, played through its prefab by tapping the phone's keys: to every ending
// of its table, and the keypad's own rules (the hand that takes presses one at a time, five characters at
// most, the star and hash keys, the fuses).
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../src/engine';
import { FIRE_ENDINGS, IDLE_KEY, Level_FireHouse, WRONG_KEY, type FireEndingKey } from '../../src/game/levels/Level_FireHouse/Level_FireHouse';
import type { GameHarness } from '../support/game-harness';
import { describeLevel } from '../support/describeLevel';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';

/**
 * Plays the level by tapping phone keys on a simulated clock and checks the typed string, the
 * state of the house and the ending key recorded. The table given to describeLevel holds a play
 * for each ending key; the suite after it starts a new level in each test to check the timing of
 * the story, the queue of presses and the keys that fail. Both work through the harness in h,
 * whose driver taps, waits and tells the time. A play that taps must wait for the keypad first,
 * because the key layer is inactive until the story is over.
 */
const LEVEL = 25;
/** the keypad is live about 30.8 s in */
const KEYPAD_AT = 31;

/**
 * Filled by the callback below, so the helpers may be declared earlier but can use it only once a
 * test is running.
 */
let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const keyNode = (level: Level_FireHouse, name: string): Node => level.Phone!.getChildByPath(`Layer/${name}`)!;

/**
 * The 40 s limit leaves about 9 s beyond the 30.8 s the story takes.
 */
async function untilKeypad(level: Level_FireHouse): Promise<void> {
  await h.driver.until(() => level.Phone!.getChildByName('Layer')!.active, 40, 'the keypad');
}

/** Taps each key, `gap` seconds apart. */
async function type(level: Level_FireHouse, keys: string, gap = 0.8): Promise<void> {
  for (const k of keys) {
    // The star and hash nodes are named x and j in the prefab; a digit's node bears the digit
    // itself.
    await h.driver.tap(keyNode(level, k === '*' ? 'x' : k === '#' ? 'j' : k));
    // The pause also follows the last key. At the default 0.8 s each press outlasts the hand's 0.7
    // s run, so the whole string can be read on return; a shorter gap makes presses queue.
    await h.driver.seconds(gap);
  }
}

const exploded = (level: Level_FireHouse) => level.House!.getChildByName('boom')!.active;
/**
 * Found by position: the second child of JiuHu, so the check depends on the order of children in
 * the prefab.
 */
const wreck = (level: Level_FireHouse) => level.CarNode!.getChildByPath('JiuHu')!.children[1]!.active;

// The 140 s limit has to cover the longest play, the idle one, with 120 s to the explosion and 2 s
// more to the ending.
describeLevel<Level_FireHouse, FireEndingKey>({
  n: LEVEL,
  bundle: 'Level_FireHouse',
  cls: Level_FireHouse,
  endings: FIRE_ENDINGS,
  road: 'direct',
  waitBy: 'level',
  controlAt: KEYPAD_AT,
  clock: { runsAt: 8, read: (level) => level.mainFuse!.remaining },
  maxSeconds: 140,
  plays: {
    [WRONG_KEY]: async ({ level, watch }) => {
      await untilKeypad(level);
      // the count of the people left: one
      await type(level, '1', 0);
      await h.driver.seconds(0.2);
      const typedAt = h.driver.time;
      await h.driver.until(() => exploded(level), 6, 'the explosion');
      // With 0 digits toBeCloseTo accepts a difference under 0.5 s, which absorbs the 0.2 s waited
      // before typedAt. With 1 digit, as below, the margin is under 0.05 s.
      expect(h.driver.time - typedAt).toBeCloseTo(5, 0);
      const at = h.driver.time;
      await h.driver.until(() => watch.keys.length > 0, 3, 'the ending');
      expect(h.driver.time - at).toBeCloseTo(2, 1);
      // the phone has slid away by then
      expect(level.Phone!.y).toBeLessThan(-700);
    },
    // Taps nothing and doesn't wait for the keypad, so t0 is the start of the play and the 120 s
    // are counted from there.
    [IDLE_KEY]: async ({ level, watch }) => {
      const t0 = h.driver.time;
      await h.driver.until(() => exploded(level), 125, 'the explosion');
      expect(h.driver.time - t0).toBeCloseTo(120, 0);
      const at = h.driver.time;
      await h.driver.until(() => watch.keys.length > 0, 3, 'the ending');
      expect(h.driver.time - at).toBeCloseTo(2, 1);
    },
    拨打了119: async ({ level, watch }) => {
      await untilKeypad(level);
      await type(level, '119');
      expect(level.currInputStr).toBe('119');
      await h.driver.until(() => watch.keys.length > 0, 20, 'the fire engine');
      // The win needs both: the intact house fully opaque and no explosion by the time the ending
      // comes.
      expect(level.House!.getChildByPath('fangzi/fangzishi')!.opacity).toBe(255);
      expect(exploded(level)).toBe(false);
    },
    拨打了120: async ({ level, watch }) => {
      await untilKeypad(level);
      await type(level, '120');
      await h.driver.until(() => exploded(level), 12, 'the explosion');
      // Taken at the explosion, not at the wreck: the wreck has to show within the same second
      // that leads to the ending.
      const at = h.driver.time;
      await h.driver.until(() => wreck(level), 1, 'the wrecked ambulance');
      await h.driver.until(() => watch.keys.length > 0, 3, 'the ending');
      expect(h.driver.time - at).toBeCloseTo(1, 1);
    },
  },
});

/**
 * Progress is reset before the start so that no test inherits another's. The returned level is the
 * component, replacing the node that startLevel gives under the same name.
 */
async function start() {
  await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_FireHouse', LEVEL, Level_FireHouse.prototype, 'showEnding');
  return { ...run, level: run.level.getComponent(Level_FireHouse)! };
}

describe('level 25 keypad', () => {
  it('the story: walkers 5 s in, the fire about 22 s in, the keypad about 30.8 s in', async () => {
    const { level } = await start();
    const t0 = h.driver.time;
    await h.driver.until(() => level.currMoveNpc.length === 3, 8, 'the walkers');
    expect(h.driver.time - t0).toBeCloseTo(5, 0);
    await h.driver.until(() => level.House!.getChildByPath('fangzi/smoke')!.active, 25, 'the fire');
    expect(h.driver.time - t0).toBeCloseTo(22, 0);
    await untilKeypad(level);
    expect(h.driver.time - t0).toBeCloseTo(30.8, 0);
    // the third walker stayed inside; the copies are gone
    expect(level.currMoveNpc).toEqual([]);
  }, 60_000);

  it('the walkers in the house are wholly behind its wall, feet included', async () => {
    const { level } = await start();
    await h.driver.until(() => level.currMoveNpc.length === 3, 8, 'the walkers');
    // Gives the walkers time to get inside before their boxes are compared with the wall's.
    await h.driver.seconds(4.2);
    // Treats the world position as the centre: a node at x 100 and 40 wide spans 80 to 120.
    const rect = (n: Node) => {
      const p = n.getWorldPosition();
      return { x0: p.x - n.width / 2, y0: p.y - n.height / 2, x1: p.x + n.width / 2, y1: p.y + n.height / 2 };
    };
    const wall = rect(level.House!.getChildByName('fangzi')!);
    for (const w of level.currMoveNpc) {
      // A walker has several sprites; the one active in the hierarchy is the figure on screen.
      const fig = rect(w.node.getComponentsInChildren(Sprite).find((s) => s.node.activeInHierarchy)!.node);
      expect(fig.x0 >= wall.x0 && fig.x1 <= wall.x1 && fig.y0 >= wall.y0 && fig.y1 <= wall.y1, `${JSON.stringify(fig)} in ${JSON.stringify(wall)}`).toBe(true);
    }
    // Lying within the wall's box hides nobody by itself; the house must also be drawn above the
    // walkers' layer.
    expect(level.House!.zIndex).toBeGreaterThan(level.currMoveNpc[0]!.node.parent!.zIndex);
  }, 60_000);

  it('presses made while the hand moves wait their turn: one hand run each, 0.7 s apart', async () => {
    const { level } = await start();
    await untilKeypad(level);
    // The taps fall at about 0 and 0.3 s. At 0.7 s the second is still waiting, and at 1.2 s it
    // has been typed.
    await type(level, '12', 0.3);
    await h.driver.seconds(0.1);
    expect(level.currInputStr).toBe('1');
    await h.driver.seconds(0.5);
    expect(level.currInputStr).toBe('12');
  }, 60_000);

  it('1, 1, 9 tapped 0.3 s apart is 119: the fire engine and the best pass', async () => {
    const { level, watch } = await start();
    await untilKeypad(level);
    await type(level, '119', 0.3);
    await h.driver.seconds(1.5);
    expect(level.currInputStr).toBe('119');
    await h.driver.until(() => watch.keys.length > 0, 20, 'the fire engine');
    expect(watch.keys).toEqual(['拨打了119']);
  }, 60_000);

  it('presses waiting when the answer is decided are dropped', async () => {
    const { level } = await start();
    await untilKeypad(level);
    // All four taps land within the first hand runs, so the 9 is still queued when the third digit
    // decides. The 3 s that follow would be enough to type it at 0.7 s a press.
    await type(level, '1209', 0.1);
    await h.driver.seconds(3);
    expect(level.currInputStr).toBe('120');
  }, 60_000);

  it('after five characters further presses are ignored, and the 5-s fuse fails the level', async () => {
    const { level, watch } = await start();
    await untilKeypad(level);
    await type(level, '111111');
    expect(level.currInputStr).toBe('11111');
    // 8 s covers the 5-s fuse and the 2 s from explosion to ending.
    await h.driver.until(() => watch.keys.length > 0, 8, 'the ending');
    expect(watch.keys).toEqual([WRONG_KEY]);
  }, 60_000);

  it.each(['*', '#'])('%s fails: the phone goes, the house explodes 3 s later, the ending 1 s after that', async (k) => {
    const { level, watch } = await start();
    await untilKeypad(level);
    await type(level, k, 0.2);
    const at = h.driver.time;
    await h.driver.until(() => exploded(level), 4, 'the explosion');
    expect(h.driver.time - at).toBeCloseTo(3, 0);
    await h.driver.until(() => watch.keys.length > 0, 2, 'the ending');
    // Measured from the same moment as the explosion: 3 s and then 1 s, without the 5-s fuse that
    // a lone digit waits for.
    expect(h.driver.time - at).toBeCloseTo(4, 0);
    expect(watch.keys).toEqual([WRONG_KEY]);
  }, 60_000);

  it('a key accepted just before the fuse fires is still typed; the fuse ending comes first and no other follows', async () => {
    const { level, watch } = await start();
    await untilKeypad(level);
    await type(level, '1', 0);
    await h.driver.until(() => level.inputFuse!.remaining < 0.1, 6, 'the fuse about to fire');
    await type(level, '1', 0);
    await h.driver.seconds(0.3);
    expect(level.currInputStr).toBe('11');
    // The 4 s limit also shows that the late key didn't restart the fuse: another 5 s and the 2 s
    // after the explosion wouldn't fit.
    await h.driver.until(() => watch.keys.length > 0, 4, 'the ending');
    expect(watch.keys).toEqual([WRONG_KEY]);
  }, 60_000);
});
