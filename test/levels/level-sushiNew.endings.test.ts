// Level 20, the conveyor buffet, played through its prefab with down swipes: to every ending of its
// table, and the buffet's own rules (the intro that ignores input, handing food back, the bite count,
// the faces, the hold under the hint page).
import { describe, expect, it } from 'vitest';
import { FoodType, sushiPanzi, type sushiPerson } from '../../src/game/modes/base/buffet';
import { INPUT_AT, Level_Sushi_new, SUSHI_ENDINGS, type SushiEndingKey } from '../../src/game/levels/Level_Sushi_new/Level_Sushi_new';
import type { GameHarness } from '../support/game-harness';
import { describeLevel } from '../support/describeLevel';
import { resetProgress, startLevel, swipeBy, useLevelHarness } from './level-endings.fixture';

const LEVEL = 20;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Swipe = 'down' | 'up' | 'left' | 'right';
/**
 * Offsets in px with y growing upwards, so down is negative.
 */
const MOVES: Record<Swipe, [number, number]> = { down: [0, -120], up: [0, 120], left: [-120, 0], right: [120, 0] };
const swipe = (dir: Swipe = 'down') => swipeBy(h, { x: 0, y: 150 }, ...MOVES[dir]);

/** The plate of that food in the player's reach, untouched, with the player free to reach. */
const inReach = (level: Level_Sushi_new, type: FoodType) => {
  const me = level.me!;
  // `canTouch` comes back before a bite is over, so `playerGetItem` is asked as well: with a plate
  // still in hand, the next swipe would hand it back.
  return level.canTouch && !level.playerGetItem && me.inAreaNode.some((p) => p.foodType === type && p.isFoodTotal);
};

/** Reaches for the plate of that food once it is in front of the player, and waits until the player eats. */
async function take(level: Level_Sushi_new, type: FoodType): Promise<void> {
  await h.driver.until(() => inReach(level, type), 40, `food ${type} in reach`);
  // A few frames more let the plate settle within reach before the swipe.
  await h.driver.frames(3);
  await swipe();
  await h.driver.until(() => level.me!.isEating, 3, 'the bite');
}

/** Takes the food and waits for the bite to end. */
async function eat(level: Level_Sushi_new, type: FoodType): Promise<void> {
  await take(level, type);
  await h.driver.until(() => !level.playerGetItem, 5, 'the end of the bite');
}

/**
 * Lists the faces that are active, in the order written here. Comparing with a list of one name
 * therefore also proves that no second face is left on, and a diner without one of these children
 * is simply passed over.
 */
const faceOf = (who: sushiPerson) => ['normal', 'eat', 'happy', 'like', 'readyToEat', 'xq', 'tu', 'angry', 'jingya'].filter((f) => who.node.getChildByName(f)?.active);

describeLevel<Level_Sushi_new, SushiEndingKey>({
  n: LEVEL,
  bundle: 'Level_Sushi_new',
  cls: Level_Sushi_new,
  endings: SUSHI_ENDINGS,
  road: 'direct',
  controlAt: INPUT_AT + 0.2,
  clock: { runsAt: 7, read: (level) => level.node.getChildByName('foodNode')!.children[0]?.x ?? NaN },
  maxSeconds: 60,
  plays: {
    EatNothig: async ({ level, watch }) => {
      // Nothing is swiped, so the belt serves the others and the player's count stays at 0.
      await h.driver.until(() => watch.keys.length > 0, 60, 'the ending');
      expect([level.girl!.npcIsGetFood, level.boss!.npcIsGetFood, level.me!.playerEatNum]).toEqual([true, true, 0]);
    },
    EatEveryThing: async ({ level, watch }) => {
      await take(level, FoodType.LongXia);
      // Control returns while the plate is still in hand. The second down in that gap hands the
      // food back, and the interrupted bite leaves the count at 0.5.
      await h.driver.until(() => level.canTouch, 3, 'control back');
      await swipe();
      await h.driver.until(() => !level.playerGetItem, 3, 'the food handed back');
      expect(level.me!.playerEatNum).toBe(0.5);
      await h.driver.until(() => watch.keys.length > 0, 40, 'the ending');
      // the girlfriend took the bitten lobster and is angry for it
      expect(level.girl!.npcIsAngry).toBe(true);
      expect(faceOf(level.girl!)).toEqual(['angry']);
    },
    EatToMuch: async ({ level, watch }) => {
      // No wait for the end of a bite is needed here, because `inReach` holds the next `take`
      // until the hand is empty. Only the fifth plate is left unfinished when the loop ends, and
      // the wait below covers it.
      for (const type of [FoodType.LongXia, FoodType.Pizza, FoodType.Hanbeger, FoodType.WaterMellen, FoodType.Liulian]) await take(level, type);
      await h.driver.until(() => watch.keys.length > 0, 5, 'the ending');
      expect(level.me!.playerEatNum).toBe(5);
      expect(faceOf(level.me!)).toContain('tu');
      // Looked at again a second later, so the face has to stay and not just flash up as the
      // ending is called.
      await h.driver.seconds(1);
      expect(faceOf(level.me!)).toContain('tu');
    },
    EveryOneHappy: async ({ level, watch }) => {
      await eat(level, FoodType.LongXia);
      await h.driver.until(() => watch.keys.length > 0, 40, 'the ending');
      expect([level.me!.playerIsHappy, level.girl!.npcIsAngry, level.boss!.npcIsAngry]).toEqual([true, false, false]);
    },
    FoodRunOff: async ({ level, watch }) => {
      // The pizza fills the player without making them happy: one plate eaten and the girl served
      // still do not give the ending that the lobster does.
      await eat(level, FoodType.Pizza);
      await h.driver.until(() => watch.keys.length > 0, 40, 'the ending');
      expect([level.me!.playerEatNum, level.girl!.npcIsGetFood]).toEqual([1, true]);
    },
  },
});

async function start() {
  await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Sushi_new', LEVEL, Level_Sushi_new.prototype, 'showEnding');
  return { ...run, level: run.level.getComponent(Level_Sushi_new)! };
}

describe('level 20 buffet', () => {
  it('swipes in the 5.5 s intro do nothing, and the diners do not notice plates then', async () => {
    const { level } = await start();
    await h.driver.seconds(1);
    await swipe();
    // With the first second this makes 4.5 s and the frames of a swipe, so the next swipe is late
    // in the intro but still inside it.
    await h.driver.seconds(3.5);
    await swipe();
    expect(level.canTouch).toBe(true);
    // `canTouch` is true for a swipe that was ignored as well as for one already over. The missing
    // clip is what shows that no reach was ever started.
    expect(level.playerTakeNodeAnim!.currentClip).toBeNull();
    // Takes the clock past 5.5 s, so the same swipe now has to work.
    await h.driver.seconds(1.5);
    await swipe();
    await h.driver.frames(2);
    // the intro has ended: an empty reach plays the try clip and control comes back at its end
    expect(level.canTouch).toBe(false);
    // Long enough for the try clip to run out and give control back.
    await h.driver.seconds(0.7);
    expect(level.canTouch).toBe(true);
    expect(level.me!.playerEatNum).toBe(0);
  }, 30_000);

  it('up, left and right do nothing; one down per touch', async () => {
    const { level } = await start();
    await h.driver.seconds(INPUT_AT + 0.2);
    // A reach takes control away, so `canTouch` still being true after the three swipes means none
    // of them began one.
    for (const dir of ['up', 'left', 'right'] as const) await swipe(dir);
    expect(level.canTouch).toBe(true);
    // a long touch that goes down twice reaches once
    const d = h.driver;
    d.touchDown(667, 600);
    // 40 px down is enough for a reach: control is gone one frame later, with the finger still on
    // the screen.
    d.touchMove(667, 560);
    await d.frames(1);
    expect(level.canTouch).toBe(false);
    await d.seconds(0.7);
    expect(level.canTouch).toBe(true);
    // The finger was never lifted and goes down another 260 px, from 560 to 300. Control is back
    // by now, so only the rule of one reach per touch can stop a second one.
    d.touchMove(667, 420);
    d.touchMove(667, 300);
    await d.frames(2);
    expect(level.canTouch).toBe(true);
    d.touchUp(667, 300);
  }, 30_000);

  it('the player likes a lobster or hamburger in reach, not the pizza, and the durian disgusts', async () => {
    const { level } = await start();
    const me = level.me!;
    const faceWith = async (type: FoodType) => {
      // The last entry is the plate that came into reach most recently. The list may be empty
      // between plates, and the wait then simply goes on.
      await h.driver.until(() => me.inAreaNode.at(-1)?.foodType === type, 30, `food ${type} in reach`);
      return faceOf(me);
    };
    // The four checks follow the order in which the plates come by. Another order would have to
    // wait for a dish that has already passed.
    expect(await faceWith(FoodType.LongXia)).toEqual(['like']);
    expect(await faceWith(FoodType.Pizza)).toEqual(['normal']);
    expect(await faceWith(FoodType.Hanbeger)).toEqual(['like']);
    expect(await faceWith(FoodType.Liulian)).toEqual(['xq']);
  }, 60_000);

  it('while the player eats, other faces are ignored; a bitten plate cannot be taken again by the player', async () => {
    const { level } = await start();
    await take(level, FoodType.LongXia);
    const me = level.me!;
    // `showBiaoqing` gives null when it refuses a face, and the next line confirms that the eating
    // face was left in place.
    expect(me.showBiaoqing('like')).toBeNull();
    expect(faceOf(me)).toEqual(['eat']);
    await h.driver.until(() => level.canTouch, 3, 'control back');
    await swipe();
    await h.driver.until(() => !level.playerGetItem, 3, 'handed back');
    // Handed back, the plate is in the player's reach again. It is no longer whole but still has
    // food, and its bitten picture is on.
    const plate = me.inAreaNode[0]!;
    expect([plate.isFoodTotal, plate.checkHasFood(), plate.node.getChildByName('lx2')!.active]).toEqual([false, true, true]);
    await swipe();
    // Long enough for an empty reach to end. The count staying at 0.5 shows that the swipe found
    // nothing it could take.
    await h.driver.seconds(0.8);
    expect(me.playerEatNum).toBe(0.5);
  }, 30_000);

  it('of two untouched plates in reach the player takes the one that entered last', async () => {
    const { level } = await start();
    const me = level.me!;
    await h.driver.until(() => me.inAreaNode.length === 2, 30, 'two plates in reach');
    // The list keeps the order of entry, so with exactly two plates the second is the newer.
    const [first, last] = me.inAreaNode as [sushiPanzi, sushiPanzi];
    await swipe();
    // Caught early in the reach: the plate taken already counts as touched, while the older one
    // beside it is still whole.
    await h.driver.seconds(0.3);
    expect(me.curEatNode).toBe(last);
    expect([first.isFoodTotal, last.isFoodTotal]).toEqual([true, false]);
  }, 40_000);
});
