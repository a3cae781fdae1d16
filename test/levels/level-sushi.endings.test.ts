// The bigger buffet table, a level no list names, loaded by its bundle and played through its prefab
// with swipes on its touch layer: the lobster that makes everyone content, five plates too many, the
// bitten hamburger put back for the leader, and the minute with no swipe at all.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { FoodType, type sushiPanzi } from '../../src/game/modes/base/buffet';
import { Level_Sushi, SUSHI_TABLE_ENDINGS, type SushiTableEndingKey } from '../../src/game/levels/Level_Sushi/Level_Sushi';
import { CTRL_TIME, RUNOUT_TIME } from '../../src/game/levels/Level_Sushi/index';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { startUnlisted, useLevelHarness } from './level-endings.fixture';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_Sushi;

/** A swipe on the touch layer: from the middle by dx, dy over a few frames, then the release. */
async function swipe(dx: number, dy = 0): Promise<void> {
  const d = h.driver;
  const c = Vemra.Canvas().localToWorld({ x: 0, y: 0 });
  d.touchDown(c.x, c.y);
  for (let i = 1; i <= 4; i++) {
    // The way is cut into quarters: `swipe(80)` reports 20, 40, 60 and 80 px, while `swipe(15)`
    // never gets past 15 and so stays under the 20 px a swipe needs.
    d.touchMove(c.x + (dx * i) / 4, c.y + (dy * i) / 4);
    await d.frames(1);
  }
  d.touchUp(c.x + dx, c.y + dy);
  await d.frames(2);
}

/** the newest untouched plate in the player's reach */
const inFront = (lv: Lv): sushiPanzi | undefined => [...lv.me!.inAreaNode].reverse().find((p) => p.isFoodTotal && p.checkHasFood());

/** Waits for a plate of that dish in front, takes it and eats it up. */
async function eat(lv: Lv, dish: FoodType | ((t: FoodType) => boolean)): Promise<void> {
  // A caller names one dish or passes a test for several, and both become one predicate here.
  const ok = typeof dish === 'function' ? dish : (t: FoodType) => t === dish;
  await h.driver.until(
    () => {
      const plate = inFront(lv);
      // The player must have let go of the last plate and finished eating before the next swipe. A
      // swipe to the right while holding one would put it back instead of taking another.
      return !lv.playerGetItem && !lv.me!.isEating && plate !== undefined && ok(plate.foodType as FoodType);
    },
    30,
    `a plate of ${String(dish)}`,
  );
  await swipe(80);
  // Checked before the wait below, which would otherwise be over at once if the swipe had taken
  // nothing.
  expect(lv.playerGetItem).toBe(true);
  await h.driver.until(() => !lv.playerGetItem, CTRL_TIME + 2, 'the bite');
}

let startedAt = 0;
const PLAYS: Record<SushiTableEndingKey, (ctx: PlayContext<Lv>) => Promise<void>> = {
  // Marks the start and leaves the table alone, so the time-out brings the ending.
  EatNothig: async () => {
    startedAt = h.driver.time;
  },
  EatToMuch: async ({ level }) => {
    // The lobster is left out because eating it makes the player content, which is the road to
    // another ending. Any other dish will do, and `eat` returns after each bite, so the five
    // plates are eaten one after the other.
    for (let i = 0; i < 5; i++) await eat(level, (t) => t !== FoodType.LongXia);
  },
  EatEveryThing: async ({ level }) => {
    // The table may have nothing in reach yet, in which case the optional chaining gives undefined
    // and the wait goes on.
    await h.driver.until(() => inFront(level)?.foodType === FoodType.Hanbeger, 5, 'the first hamburger');
    await swipe(80);
    await h.driver.until(() => level.me!.isEating, 2, 'the bite');
    // put back while eating: the bite never finishes, the bitten hamburger rides on to the leader
    await swipe(80);
    await h.driver.until(() => !level.playerGetItem, 2, 'the put-back');
    // A bite broken off counts as half a plate, against 1 for a plate that is eaten up.
    expect(level.me!.playerEatNum).toBe(0.5);
    // The bitten plate has to travel on before someone else can take it, hence the long limit. The
    // anger checked next shows that the plate taken was the bitten one.
    await h.driver.until(() => level.leader!.getComponent('sushiPerson') !== null && level.others[0]!.npcIsGetFood, 15, 'the leader takes it');
    expect(level.others[0]!.npcIsAngry).toBe(true);
  },
  EveryOneHappy: async ({ level }) => {
    await eat(level, FoodType.LongXia);
    expect(level.me!.playerIsHappy).toBe(true);
  },
};

describeLevel<Lv, SushiTableEndingKey>({
  n: 1,
  unlisted: true,
  bundle: 'Level_Sushi',
  cls: Level_Sushi,
  endings: SUSHI_TABLE_ENDINGS,
  controlAt: 1,
  road: 'direct',
  plays: PLAYS,
  maxSeconds: 80,
  clock: { runsAt: 2, read: (lv) => lv.runoutTime },
  atEnding: {
    // Zero decimals allow a difference of just under 0.5 s, enough for the frames between the
    // start of the play and the level's own count.
    EatNothig: ({ watch }) => expect(watch.endedAt! - startedAt).toBeCloseTo(RUNOUT_TIME, 0),
    EatToMuch: ({ level }) => {
      expect(level.me!.playerEatNum).toBe(5);
      for (const o of level.others) expect(o!.node.getChildByName('jingya')!.active).toBe(true);
    },
    EatEveryThing: ({ level }) => {
      // The ending waits until all four of the others have been served, not just the one who got
      // the bitten plate.
      expect(level.others.map((o) => o!.npcIsGetFood)).toEqual([true, true, true, true]);
      expect(level.player!.getChildByName('xianqi')!.active).toBe(true);
    },
    EveryOneHappy: ({ level }) => {
      expect(level.others.some((o) => o!.npcIsAngry)).toBe(false);
      expect(level.player!.getChildByName('happy')!.active).toBe(true);
    },
  },
});

describe('the unlisted buffet table on the way', () => {
  // `keys` is the watch's own array, not a copy. It goes on filling after this returns, so a case
  // can compare it once its play is over.
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    const run = await startUnlisted(h, 'Level_Sushi', 'Level_Sushi', Level_Sushi.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_Sushi)!, keys: run.watch.keys };
  }

  it.each([
    [
      'a swipe shorter than 20 px does nothing; a long one acts once per touch',
      async (lv: Lv) => {
        await h.driver.until(() => inFront(lv) !== undefined, 5, 'a plate in front');
        await swipe(15);
        expect(lv.playerGetItem).toBe(false);
        const d = h.driver;
        const c = Vemra.Canvas().localToWorld({ x: 0, y: 0 });
        d.touchDown(c.x, c.y);
        for (let i = 1; i <= 10; i++) {
          // Ten steps of 40 px in one touch, 400 px in all. Were each 20 px of travel a new swipe,
          // the later steps would put the plate back.
          d.touchMove(c.x + 40 * i, c.y);
          await d.frames(1);
        }
        // the same touch goes on to the right: still holding, not put back
        await d.seconds(1.5);
        // The plate is already counted as 1 while the player still holds it and eats.
        expect([lv.playerGetItem, lv.me!.isEating, lv.me!.playerEatNum]).toEqual([true, true, 1]);
        d.touchUp(c.x + 400, c.y);
      },
      [],
    ],
    [
      'putting the plate back during the bite cancels its end: the bitten dish rides on, half a plate counted',
      async (lv: Lv) => {
        await h.driver.until(() => inFront(lv) !== undefined, 5, 'a plate in front');
        // Kept before the swipe, since `inFront` looks for untouched plates and would no longer
        // find this one afterwards.
        const plate = inFront(lv)!;
        await swipe(80);
        await h.driver.until(() => lv.me!.isEating, 2, 'the bite');
        await swipe(80);
        expect(lv.playerContinueEat).toBe(false);
        // Longer than the bite would have lasted, so an end that had not been cancelled would show
        // up in the values below.
        await h.driver.seconds(CTRL_TIME + 1);
        // Half a plate, no contentment although the bite had begun, empty hands, and a plate that
        // is no longer whole but still has food on it for the next diner.
        expect([lv.me!.playerEatNum, lv.me!.playerIsHappy, lv.playerGetItem, plate.isFoodTotal, plate.checkHasFood()]).toEqual([0.5, false, false, false, true]);
      },
      [],
    ],
    [
      'once everyone is content the time-out and later meals report nothing more, swipes do nothing, and plates keep coming',
      async (lv: Lv) => {
        await eat(lv, FoodType.LongXia);
        await h.driver.until(() => lv.isResult, 20, 'the ending');
        // Remembered to see that the belt goes on: after 4 s the index has to differ, whatever its
        // new value is.
        const served = lv.curIndex;
        await swipe(80);
        expect(lv.playerGetItem).toBe(false);
        await h.driver.seconds(4);
        expect(lv.curIndex).not.toBe(served);
      },
      ['EveryOneHappy'],
    ],
  ] as const)('%s', async (_name, play, keys) => {
    const { lv, keys: ended } = await start();
    await play(lv);
    // The first two cases expect no ending at all. The third expects exactly one, so a second
    // report after the result would fail here.
    expect(ended).toEqual(keys);
    // The last case ends with a result on screen. Closing the pages keeps them from staying open
    // into the next case.
    mySys.pageSys.CloseAllPage();
  }, 120_000);
});

it('no level list names it, so no menu offers it', () => {
  // Both the normal and the IQ list are searched, since being in either would let a menu offer the
  // level.
  const named = [...mySys.levelSys.m_normalLevelConfig, ...mySys.levelSys.m_iqLevelConfig].map((e) => e.content.bundleName);
  expect(named).not.toContain('Level_Sushi');
});
