// Level 7, the girlfriend's questions, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import { COMFORT_ENDINGS, Level_Comfort, type ComfortEndingKey } from '../../src/game/levels/Level_Comfort/Level_Comfort';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type Play, type PlayContext } from '../support/describeLevel';

const LEVEL = 7;
const SWIPE_AT = { x: 0, y: 0 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/**
 * Each swipe is 120 px along one axis and 0 along the other; up is positive y.
 */
const swipe = (dir: 'up' | 'down' | 'left' | 'right') =>
  swipeBy(h, SWIPE_AT, dir === 'left' ? -120 : dir === 'right' ? 120 : 0, dir === 'up' ? 120 : dir === 'down' ? -120 : 0);

const untilWindow = (lv: Level_Comfort) => h.driver.until(() => lv.wasAsking, 40, 'an answer window');
/**
 * Two locks must be open, the level's and the player's own. Waiting for only one could send the
 * swipe while the other still refuses it.
 */
const untilFree = (lv: Level_Comfort) => h.driver.until(() => lv.canCtr && lv.ComfortPlayer!.canCtr, 10, 'free to act');

/**
 * Waits before the swipe, not after it, so calls in a row follow each other as closely as the
 * drinking clip allows.
 */
async function drink(lv: Level_Comfort): Promise<void> {
  await untilFree(lv);
  await swipe('up');
}

/** How a player reaches each ending, and when the white fade follows the ending. */
const PLAYS: Record<ComfortEndingKey, { play: (lv: Level_Comfort) => Promise<void>; fadeAfter: number }> = {
  喝醉了装睡: {
    play: async (lv) => {
      await untilWindow(lv);
      await drink(lv);
      await drink(lv);
      await drink(lv);
    },
    fadeAfter: 9,
  },
  自闭: {
    // One nod in the first window and silence afterwards are enough for this ending.
    play: async (lv) => {
      await untilWindow(lv);
      await swipe('down');
    },
    fadeAfter: 2,
  },
  消极不回答: { play: async () => {}, fadeAfter: 2 },
};

async function start(): Promise<{ lv: Level_Comfort; run: Awaited<ReturnType<typeof startLevel>> }> {
  await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Comfort', LEVEL, Level_Comfort.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_Comfort)!, run };
}

describeLevel<Level_Comfort, ComfortEndingKey>({
  n: LEVEL,
  bundle: 'Level_Comfort',
  cls: Level_Comfort,
  endings: COMFORT_ENDINGS,
  controlAt: 7,
  clock: { runsAt: 7, read: (lv) => lv.answerLeft },
  plays: Object.fromEntries(Object.entries(PLAYS).map(([k, p]) => [k, (ctx: PlayContext<Level_Comfort>) => p.play(ctx.level)])) as Record<ComfortEndingKey, Play<Level_Comfort>>,
  fadeAfter: Object.fromEntries(Object.entries(PLAYS).map(([k, p]) => [k, p.fadeAfter])) as Record<ComfortEndingKey, number>,
});

describe('level 7 answers', () => {
  it('the first question opens its window 6.5 s in; silence there is answered "怎么不说话？"', async () => {
    const { lv } = await start();
    const t0 = h.driver.time;
    await untilWindow(lv);
    // One digit allows just under 0.05 s either way, so this fixes the opening at about 6.45 to
    // 6.55 s after the start.
    expect(h.driver.time - t0).toBeCloseTo(6.5, 1);
    await h.driver.until(() => lv.playerDo[0] !== null, 6, 'time-out');
    // The window stays open for 5 s: 6.5 + 5 = 11.5.
    expect(h.driver.time - t0).toBeCloseTo(11.5, 1);
    // Silence is stored as 3; the questions not yet asked stay null.
    expect(lv.playerDo).toEqual([3, null, null]);
    // Her reply is not there at the moment of the time-out, so the label is read a good second
    // later.
    await h.driver.seconds(1.1);
    const label = lv.sayKK[0]!.getChildByName('label')!;
    expect(label.getComponent('Label')).toMatchObject({ string: '怎么不说话？' });
  }, 30_000);

  it.each([
    ['shake, shake, then silence', ['left', 'right', null], [3, 3, 3], '消极不回答'],
    ['a nod, a drink, then silence', ['down', 'up', null], [2, 1, 3], '自闭'],
  ] as const)('%s ends in %s', async (_name, answers, playerDo, ending) => {
    // The codes follow from the two rows: up is stored as 1, down as 2, and a shake in either
    // direction as 3, the same as silence. That is why shaking twice ends like saying nothing.
    const { lv, run } = await start();
    for (const [i, a] of answers.entries()) {
      await untilWindow(lv);
      // Ensures that the open window belongs to question i, so each answer lands in its own slot.
      expect(lv.askStep).toBe(i);
      if (a) {
        await untilFree(lv);
        await swipe(a);
      }
      // Waits until this answer is stored; otherwise the next pass could take the still open
      // window for that of the next question.
      await h.driver.until(() => lv.playerDo[i] !== null, 10, `answer ${i}`);
    }
    await h.driver.until(() => run.watch.keys.length > 0, 20, 'ending');
    expect(lv.playerDo).toEqual(playerDo);
    expect(run.watch.keys[0]).toBe(ending);
  }, 60_000);

  it('a nod while she is still speaking does not answer; the window then runs out as silence', async () => {
    const { lv } = await start();
    // Picks a moment when control is free but the first bubble is still up and no window is open,
    // so the nod is refused for its timing alone.
    await h.driver.until(() => lv.canCtr && h.driver.findByName('Say1')!.active, 10, 'first bubble');
    await swipe('down');
    await untilWindow(lv);
    await h.driver.until(() => lv.playerDo[0] !== null, 6, 'time-out');
    // A nod that counted would have stored 2.
    expect(lv.playerDo[0]).toBe(3);
  }, 30_000);

  it('drinking on without a 2 s pause: every drink shows a glass and the eighth ends in the fake sleep at once', async () => {
    const { lv, run } = await start();
    await untilWindow(lv);
    const t0 = h.driver.time;
    for (let i = 0; i < 8; i++) await drink(lv);
    await h.driver.until(() => run.watch.keys.length > 0, 3, 'fake sleep');
    // each drink lasts its 1 s clip
    expect(h.driver.time - t0).toBeGreaterThan(8);
    expect(h.driver.time - t0).toBeLessThan(10);
    expect(run.watch.keys[0]).toBe('喝醉了装睡');
    expect(lv.ComfortPlayer!.DrinkTime).toBe(8);
    // Compares the whole list, so there must be exactly eight glasses and all of them showing.
    expect(lv.allBeiZi.map((g) => g.active)).toEqual(Array(8).fill(true));
    // eight drinks, ten off green and blue each time
    expect(lv.ComfortPlayer!.node.getChildByName('Stand')!.color.g).toBe(255 - 80);
    // while drunk she asked nothing more
    expect(lv.askStep).toBe(0);
  }, 60_000);
});
