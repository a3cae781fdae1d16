// Level 40, the bag snatcher, played through its prefab from the start to every ending of its table,
// and the races of the street: a throw too late, a ride back swiped too early, the lock beside the
// robber, and the catch of the robber holding the bag.
import { describe, expect, it } from 'vitest';
import { Level_Robbery, ROBBERY_ENDINGS, type RobberyEndingKey } from '../../src/game/levels/Level_Robbery/Level_Robbery';
import { RobberyState as S } from '../../src/game/levels/Level_Robbery/robberyPlayer';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, walkUntil, type Dir } from '../support/levelInput';

const LEVEL = 40;
const BUNDLE = 'Level_Robbery';
const AT = { x: 0, y: 250 };
/** 4 s, the ride in (3 s), half a second */
const CONTROL_AT = 7.6;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_Robbery;
type Ctx = PlayContext<Lv>;
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
const px = (lv: Lv) => lv.m_player!.node.x;
const bikeX = (lv: Lv) => lv.m_bike!.node.x;
const robX = (lv: Lv) => lv.m_rob!.node.x;
/** control begins as the robber sets off towards him */
const untilControl = (lv: Lv) => h.driver.until(() => lv.m_rob!.node.getChildByName('robMove')!.active, 12, 'control');
/**
 * The spot lies 200 to the right of the bike, with 100 of reach either way: with the bike at -300
 * he can lock it from between -200 and 0.
 */
const inLockZone = (lv: Lv) => Math.abs(bikeX(lv) + 200 - px(lv)) < 100;
/**
 * Centred 50 to the right of the robber, so he must stand less than 100 to that side: with the
 * robber at 0, between 0 and 100.
 */
const inRobZone = (lv: Lv) => Math.abs(robX(lv) + 50 - px(lv)) < 50;

/**
 * Must begin while the robber is still on his way. The state turns NORMAL at once, but canCtr only
 * returns when the clip ends, so the wait is needed before any walk or swipe. The bag then lies on
 * the side it was thrown to.
 */
async function throwBag(lv: Lv, dir: 'left' | 'right'): Promise<void> {
  await untilControl(lv);
  await swipe(dir);
  expect(lv.m_player!.player_State).toBe(S.NORMAL);
  await h.driver.until(() => lv.m_player!.canCtr, 2, 'the throw');
  expect(lv.bagNode(dir === 'right')!.active).toBe(true);
}

const toBike = (lv: Lv) => walkUntil(h, AT, -1, () => Math.abs(bikeX(lv) - px(lv)) < 90, 5);

/**
 * Returns the moment just before the up, the start of the ride-off from which its endings are
 * timed. The player's own node is hidden from here on.
 */
async function rideOff(lv: Lv, dir: 'left' | 'right' = 'right'): Promise<number> {
  await throwBag(lv, dir);
  await toBike(lv);
  const at = h.driver.time;
  await swipe('up');
  expect(lv.m_player!.player_State).toBe(S.LEAVE);
  expect(lv.m_player!.node.active).toBe(false);
  return at;
}

/** Holds a right swipe until the level ends (the ride back). */
async function holdRight(lv: Lv): Promise<void> {
  // Control is withheld for 1.3 s after the ride-off, and a swipe released in that time is lost.
  // Keeping the finger down until hadEnd carries the gesture past it. The touch starts 250 above
  // the point 667, 375, the same offset as AT, and moves 80 to the right in four frames.
  const d = h.driver;
  const a = { x: 667, y: 375 + 250 };
  d.touchDown(a.x, a.y);
  await d.frames(1);
  for (let i = 1; i <= 4; i++) {
    d.touchMove(a.x + 20 * i, a.y);
    await d.frames(1);
  }
  await d.until(() => lv.hadEnd, 5, 'the catch');
  d.touchUp(a.x + 80, a.y);
}

let decidedAt = 0;

const PLAYS: Record<RobberyEndingKey, (ctx: Ctx) => Promise<void>> = {
  玩家回来抢包: async ({ level }) => {
    // Counts from the ride-off, not from the swipe back, because the return has to beat the 3 s
    // after which riding away ends the level.
    decidedAt = await rideOff(level);
    await h.driver.seconds(0.2);
    await holdRight(level);
  },
  锁了车: async ({ level }) => {
    await throwBag(level, 'right');
    await walkUntil(h, AT, -1, () => inLockZone(level), 5);
    decidedAt = h.driver.time;
    await swipe('down');
    // He may lock from anywhere in the zone, yet the down sets him exactly 200 from the bike.
    expect(px(level)).toBe(bikeX(level) + 200);
  },
  玩家骑上电动车离开: async ({ level }) => {
    decidedAt = await rideOff(level);
  },
  劫匪走过来抢走包: async ({ level }) => {
    await untilControl(level);
    decidedAt = h.driver.time;
    // up and down with the bag do nothing
    await swipe('up');
    await swipe('down');
    expect(level.m_player!.player_State).toBe(S.GET_BAG);
    expect(level.m_player!.canCtr).toBe(true);
  },
  劫匪抢劫成功: async ({ level }) => {
    // Nothing follows the throw: left alone, the robber fetches the bag and gets away.
    await throwBag(level, 'right');
  },
  和劫匪打架: async ({ level }) => {
    await throwBag(level, 'right');
    // He stands still and lets the robber come to him. The down then hides the robber's node,
    // which is how the fight is told apart from the lock.
    await h.driver.until(() => inRobZone(level), 5, 'the robber beside him');
    await swipe('down');
    expect(level.m_rob!.node.active).toBe(false);
  },
};

describeLevel<Lv, RobberyEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_Robbery,
  endings: ROBBERY_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  // the robber's approach, the level's only time limit
  clock: { runsAt: CONTROL_AT + 1, read: (lv) => lv.m_rob!.node.x },
  atEnding: {
    玩家回来抢包: ({ level }) => {
      // Must stay under 3 s, the time at which 玩家骑上电动车离开 would have come instead.
      expect(h.driver.time - decidedAt).toBeLessThan(3);
      expect(level.bagNode(true)!.active).toBe(false);
      expect(level.m_bike!.node.scaleX).toBe(-1);
    },
    锁了车: ({ level }) => {
      expect(level.m_bike!.node.getChildByName('lock')!.active).toBe(true);
      expect(h.driver.time - decidedAt).toBeCloseTo(2.1, 0);
    },
    玩家骑上电动车离开: ({ level }) => {
      // One digit means within 0.05 s, much tighter than the half second allowed for the lock.
      expect(h.driver.time - decidedAt).toBeCloseTo(3, 1);
      expect(level.m_bike!.node.getChildByName('bikeGet')!.active).toBe(true);
    },
    劫匪走过来抢走包: ({ level }) => {
      // 3 s of approach, 2 s, the flash
      expect(h.driver.time - decidedAt).toBeCloseTo(7.5, 0);
      expect(level.child('loseBag')!.active).toBe(true);
    },
    劫匪抢劫成功: ({ level }) => {
      expect(level.child('loseBag')!.active).toBe(true);
      // loseBag also shows when he never threw the bag; the robber holding it and his qiChe pose
      // mark this ending.
      expect(level.m_rob!.getBag).toBe(true);
      expect(level.m_rob!.node.getChildByName('qiChe')!.active).toBe(true);
    },
    和劫匪打架: ({ level }) => expect(level.child('inHos')!.active).toBe(true),
  },
  maxSeconds: 40,
});

describe('level 40 on the street', () => {
  async function start() {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_Robbery.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_Robbery)!, run };
  }
  const ended = (run: Awaited<ReturnType<typeof start>>['run']) => h.driver.until(() => run.watch.keys.length > 0, 15, 'the ending');

  it('a throw whose clip ends after the robber has arrived still loses the bag where he stands', async () => {
    const { lv, run } = await start();
    await untilControl(lv);
    // The robber comes from the left and stops about 145 short of the player. Swiping once he is
    // within 40 of that point leaves too little time for the throw's clip, so the result is the
    // same as with no throw.
    const target = px(lv) - 145;
    await h.driver.until(() => robX(lv) > target - 40, 4, 'the robber close');
    await swipe('right');
    await ended(run);
    expect(run.watch.keys).toEqual(['劫匪走过来抢走包']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('a right swipe released within 1.3 s of the ride-off does nothing; a second one rides back', async () => {
    const { lv, run } = await start();
    await rideOff(lv);
    await h.driver.seconds(0.3);
    // 0.3 s into the 1.3 s without control, and unlike holdRight it is released at once, so
    // startGetBag must stay false.
    await swipe('right');
    expect(lv.startGetBag).toBe(false);
    // control comes back 1.3 s after the up
    await h.driver.until(() => lv.m_player!.canCtr, 2, 'control back');
    await swipe('right');
    expect(lv.startGetBag).toBe(true);
    await ended(run);
    expect(run.watch.keys).toEqual(['玩家回来抢包']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('down where the lock spot and the robber carrying the bag meet locks the bike, and he does not ride off', async () => {
    const { lv, run } = await start();
    await throwBag(lv, 'right');
    await walkUntil(h, AT, -1, () => inLockZone(lv), 5);
    // He waits in the lock zone until the robber, already carrying the bag, passes within reach,
    // so that one down fits both spots.
    await h.driver.until(() => lv.m_rob!.getBag && inRobZone(lv), 8, 'the robber passing with the bag');
    expect(inLockZone(lv)).toBe(true);
    await swipe('down');
    // A fight would have hidden the robber, so his active node shows that the lock won.
    expect(lv.m_rob!.node.active).toBe(true);
    await ended(run);
    expect(run.watch.keys).toEqual(['锁了车']);
    expect(lv.child('loseBag')!.active).toBe(false);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('caught while he carries the bag, the bag shows on the returning bike', async () => {
    const { lv, run } = await start();
    // With the bag thrown left the robber already has it when the bike leaves, which the right
    // throw used by the play above does not need.
    await rideOff(lv, 'left');
    expect(lv.m_rob!.getBag).toBe(true);
    await h.driver.seconds(0.2);
    await holdRight(lv);
    expect(run.watch.keys).toEqual(['玩家回来抢包']);
    // The bag changes hands in the catch: it shows on the bike and the robber's getBag drops back
    // to false.
    expect(lv.m_bike!.node.getChildByPath('bikeGet/getBag')!.active).toBe(true);
    expect(lv.m_rob!.getBag).toBe(false);
    expect(lv.m_rob!.node.getChildByName('shake2')!.active).toBe(true);
    await untilResultPage(h, run.watch);
  }, 60_000);
});
