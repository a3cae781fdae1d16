// Level 30, the bus seat, played through its prefab from the start to every ending of its table, and
// its safety time-out.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { Level_OfferSeat, OFFER_SEAT_ENDINGS, type OfferSeatEndingKey } from '../../src/game/levels/Level_OfferSeat/Level_OfferSeat';
import { SeatPlayerState } from '../../src/game/levels/Level_OfferSeat/OfferSeatActors';
import { RING_XS, SEAT_XS } from '../../src/game/levels/Level_OfferSeat';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 30;
const AT = { x: 0, y: 0 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_OfferSeat;

/** Passenger 2 has left his seat: swipes are taken. */
const untilControl = (lv: Lv) => h.driver.until(() => lv.SeatInfos[2]?.sit === null, 10, 'control');
const untilSat = (lv: Lv) => h.driver.until(() => lv.grand.wasSit, 30, 'the lady seated');
const swipe = (dir: 'up' | 'down') => swipeBy(h, AT, 0, dir === 'up' ? 120 : -120);
const px = (lv: Lv) => lv.Player!.x;

/** Holds a horizontal swipe until `done`, then lifts the finger. */
async function walk(dir: -1 | 1, done: () => boolean, seconds = 10): Promise<void> {
  const d = h.driver;
  const c = Vemra.Canvas().localToWorld(AT);
  d.touchDown(c.x, c.y);
  for (let i = 1; i <= 3; i++) {
    d.touchMove(c.x + dir * 20 * i, c.y);
    await d.frames(1);
  }
  await d.until(done, seconds, 'the walk');
  d.touchUp(c.x + dir * 60, c.y);
  await d.frames(1);
}

const SEAT2 = SEAT_XS[2]!;
const toSeat2 = (lv: Lv) => walk(-1, () => Math.abs(px(lv) - SEAT2) < 20);
/** Seated alone on seat 2 before the lady comes. */
async function takeSeat2(lv: Lv): Promise<void> {
  await untilControl(lv);
  await toSeat2(lv);
  await swipe('down');
  expect(lv.getPlayerSeatWho()).toBe(1);
}

const PLAYS: Record<OfferSeatEndingKey, (lv: Lv) => Promise<void>> = {
  // on the ring while she passes, then hands off the screen
  OLD_SIT: async (lv) => {
    await untilControl(lv);
    await swipe('up');
    expect(lv.player.currState).toBe(SeatPlayerState.PULL);
    await untilSat(lv);
  },
  OLD_SIT_BUT: async (lv) => {
    await takeSeat2(lv);
    await swipe('up');
    await walk(1, () => px(lv) >= RING_XS[2]! - 68);
    await swipe('up');
    expect(lv.player.currState).toBe(SeatPlayerState.PULL);
    await untilSat(lv);
  },
  // not one swipe: she knocks him aside on her way and sits
  NOACTION: async (lv) => {
    await untilSat(lv);
  },
  OLD_GO_SCREEN: async (lv) => {
    await takeSeat2(lv);
  },
  // seated while she decides, then out of his seat and to the far left, where her knock throws him out
  OLD_HIT_PLAYER: async (lv) => {
    await takeSeat2(lv);
    await h.driver.until(() => lv.Granp!.x < SEAT2 + 200, 20, 'she walks off');
    await swipe('up');
    await walk(-1, () => px(lv) <= -700);
    expect(lv.player.currState).toBe(SeatPlayerState.STAND);
  },
  PLAYER_GO_SCREEN: async (lv) => {
    await untilControl(lv);
    await swipe('up');
    await untilSat(lv);
    // the finger held keeps her 5-s clock at 0
    await walk(1, () => h.driver.findByName('LevelNode') === null || (lv.hadEnd as boolean), 15);
  },
  PLAYER_SIT_NPC: async (lv) => {
    await untilControl(lv);
    await swipe('up');
    await untilSat(lv);
    await swipe('down');
    await swipe('down');
    expect(lv.getPlayerSeatWho()).toBe(3);
  },
  PLAYER_SIT_OLD: async (lv) => {
    await untilControl(lv);
    await swipe('up');
    await untilSat(lv);
    await swipe('down');
    await toSeat2(lv);
    await swipe('down');
    expect(lv.getPlayerSeatWho()).toBe(2);
  },
  // two swipes up: the ring, then the first pull-up
  PULL_UP_FIVE: async (lv) => {
    await untilControl(lv);
    await swipe('up');
    await swipe('up');
  },
};

/** What the scene shows as each ending begins. */
const SCENE: Record<OfferSeatEndingKey, (lv: Lv) => void> = {
  OLD_SIT: (lv) => expect([lv.grand.wasSit, lv.player.currState]).toEqual([true, SeatPlayerState.PULL]),
  OLD_SIT_BUT: (lv) => expect([lv.grand.wasSit, lv.grand.playerWasSitSeat]).toEqual([true, true]),
  NOACTION: (lv) => expect([lv.grand.wasSit, lv.NoAction]).toEqual([true, true]),
  OLD_GO_SCREEN: (lv) => expect([lv.Granp!.x, lv.getPlayerSeatWho()]).toEqual([-lv.halfWidth - 200, 1]),
  OLD_HIT_PLAYER: (lv) => expect(px(lv)).toBeLessThan(-lv.halfWidth - 150),
  PLAYER_GO_SCREEN: (lv) => expect(px(lv)).toBeGreaterThan(lv.halfWidth + 150),
  PLAYER_SIT_NPC: (lv) => expect(lv.getPlayerSeatWho()).toBe(3),
  PLAYER_SIT_OLD: (lv) => expect(lv.getPlayerSeatWho()).toBe(2),
  PULL_UP_FIVE: (lv) => expect(lv.player.currState).toBe(SeatPlayerState.PULL_UP),
};

const play = (key: OfferSeatEndingKey) => ({ level }: PlayContext<Lv>) => PLAYS[key](level);
const scene = (key: OfferSeatEndingKey) => ({ level }: PlayContext<Lv>) => SCENE[key](level);
const keys = OFFER_SEAT_ENDINGS.rows.map((r) => r.key);
const each = <T,>(f: (k: OfferSeatEndingKey) => T) => Object.fromEntries(keys.map((k) => [k, f(k)])) as Record<OfferSeatEndingKey, T>;

describeLevel<Lv, OfferSeatEndingKey>({
  n: LEVEL,
  bundle: 'Level_OfferSeat',
  cls: Level_OfferSeat,
  endings: OFFER_SEAT_ENDINGS,
  road: 'direct',
  controlAt: 6,
  maxSeconds: 60,
  // the lady's walk in
  clock: { runsAt: 8, read: (lv) => lv.Granp!.x },
  // the hug, the kick (1 s pause, 0.37 s flight, 0.5 s of flying off, 3 s), the applause
  fadeAfter: { PLAYER_SIT_NPC: 2, PLAYER_SIT_OLD: 4.88, PULL_UP_FIVE: 6 },
  plays: each(play),
  atEnding: each(scene),
});

describe('level 30 edge cases', () => {
  async function start(): Promise<{ lv: Lv; run: Awaited<ReturnType<typeof startLevel>> }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, 'Level_OfferSeat', LEVEL, Level_OfferSeat.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_OfferSeat)!, run };
  }

  it('a finger held without a swipe keeps her 5-s clock at 0, and 30 s after she sat the best pass comes anyway', async () => {
    const { lv, run } = await start();
    await untilControl(lv);
    const c = Vemra.Canvas().localToWorld(AT);
    h.driver.touchDown(c.x, c.y);
    await untilSat(lv);
    const sat = h.driver.time;
    await h.driver.until(() => run.watch.keys.length > 0, 35, 'the time-out');
    h.driver.touchUp(c.x, c.y);
    expect(run.watch.keys).toEqual(['OLD_SIT']);
    expect(run.watch.endedAt! - sat).toBeCloseTo(30, 1);
    expect(lv.NoAction).toBe(true);
    await untilResultPage(h, run.watch, 10);
  }, 90_000);

  it('a swipe down on seat 2 during her pause before she sits does nothing; hanging at ring 0 a swipe up does nothing', async () => {
    const { lv, run } = await start();
    await untilControl(lv);
    // along to ring 0's reach, where the passenger hangs
    await walk(-1, () => lv.getClosePullRing(px(lv)) === 0);
    await swipe('up');
    expect(lv.player.currState).toBe(SeatPlayerState.PULL);
    await swipe('up');
    expect(lv.player.currState).toBe(SeatPlayerState.PULL);
    // on to ring 1, above seat 2, where her knock cannot reach him
    await swipe('down');
    await walk(1, () => lv.getClosePullRing(px(lv)) === 1);
    await swipe('up');
    expect(lv.getCloseSeat(px(lv))).toBe(2);
    await h.driver.until(() => lv.SeatInfos[2]!.sit === lv.Granp, 30, 'she reached the seat');
    expect(lv.grand.wasSit).toBe(false);
    await swipe('down');
    await swipe('down');
    expect(lv.getPlayerSeatWho()).toBe(0);
    expect(run.watch.keys).toEqual([]);
  }, 90_000);
});
