// Level 17, the metro seats, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import {
  Level_MetroOfferSeat,
  METRO_ENDINGS,
  MetroPlayerState,
  type MetroEndingKey,
} from '../../src/game/levels/Level_MetroOfferSeat/Level_MetroOfferSeat';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 17;
const AT = { x: 0, y: 100 };
/** the swipe's 0.5 s move and the couple's 2 s + 1 s walk */
const SEATED = 3.7;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/**
 * 80 px is well over the 10 px below which the level ignores a move, and each swipe runs along one
 * axis, so its direction is never in doubt.
 */
const up = () => swipeBy(h, AT, 0, 80);
const down = () => swipeBy(h, AT, 0, -80);
const left = () => swipeBy(h, AT, -80, 0);
const right = () => swipeBy(h, AT, 80, 0);
/**
 * Outlasts the 0.5 s seat move. A swipe made during that move is dropped, so gestures in a row
 * need this pause.
 */
const settle = () => h.driver.seconds(0.6);

/** Resolves with the moment the key became pending (the row's wait counts from there). */
const pending = async (m: Level_MetroOfferSeat, key: MetroEndingKey): Promise<number> => {
  await h.driver.until(() => m.pendingKind === key, 20, `pending ${key}`);
  return h.driver.time;
};

/**
 * Wraps a run of gestures as a play and returns the moment the key became pending. Taking a
 * function lets a single gesture such as down be passed as it is.
 */
const play =
  (key: MetroEndingKey, go: () => Promise<void>) =>
  async ({ level }: PlayContext<Level_MetroOfferSeat>): Promise<number> => {
    await go();
    return pending(level, key);
  };

/**
 * The component is returned as m, beside the node that run already holds as level.
 */
async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_MetroOfferSeat', LEVEL, Level_MetroOfferSeat.prototype, 'showEnding');
  return { ...run, before, m: run.level.getComponent(Level_MetroOfferSeat)! };
}

describeLevel<Level_MetroOfferSeat, MetroEndingKey>({
  n: LEVEL,
  bundle: 'Level_MetroOfferSeat',
  cls: Level_MetroOfferSeat,
  endings: METRO_ENDINGS,
  road: 'direct',
  waitBy: 'level',
  controlAt: 0.1,
  clock: { runsAt: 1, read: (m) => m.time },
  plays: {
    one: async ({ level }) => {
      // No gesture at all: the countdown decides. There is no pending key to wait for, so the time
      // at which it reads 0 is returned directly.
      await h.driver.until(() => level.time === 0, 35, 'the time-out');
      return h.driver.time;
    },
    two: play('two', async () => {
      // Lying down 0.6 s after the swipe comes before the couple, who need about 3.5 s to sit.
      // Five makes the same gestures but waits for SEATED in between, and that alone changes the
      // ending.
      await left();
      await settle();
      await down();
    }),
    three: play('three', down),
    four: play('four', async () => {
      await right();
      await settle();
      await down();
    }),
    five: play('five', async () => {
      await left();
      // 0.5 s for the move and 3 s for the walk make 3.5 s; SEATED adds 0.2 s so that the couple
      // is surely in place.
      await h.driver.seconds(SEATED);
      await down();
    }),
    six: play('six', async () => {
      await right();
      await h.driver.seconds(SEATED);
      await down();
    }),
    seven: play('seven', left),
    eight: play('eight', right),
    night: play('night', async () => {
      await right();
      await h.driver.seconds(SEATED);
      await up();
    }),
  },
  facts: {
    eight: ({ level }) => {
      expect([level.img_change_npc_nan!.node.x, level.img_change_npc_nv!.node.x]).toEqual([-201.865, -10.787]);
      expect(level.img_change_player!.node.x).toBeCloseTo(217.733);
    },
    // two makeType entries for three traits: the evaluation page plays it through to the result page
    three: async () => {
      await h.driver.until(() => h.driver.findByName('OverPage') !== null, 30, 'the result page after the evaluation');
    },
  },
});

describe('level 17 seats, poses and the couple', () => {
  it.each([
    ['an up swipe within the 5 s turns the ending into night', () => up(), 'night'],
    ['a down swipe within the 5 s (seat 2) turns it into six', () => down(), 'six'],
    ['left and right are refused once the couple sits', async () => {
      await left();
      await right();
    }, 'eight'],
  ] as const)('%s', async (_name, act, key) => {
    const { m, watch } = await start();
    // All three rows start from a pending eight; the act that follows must come before that wait
    // runs out, or the ending would already be decided.
    await right();
    await h.driver.seconds(SEATED);
    expect(m.pendingKind).toBe('eight');
    await act();
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual([key]);
  }, 60_000);

  it('lying before the couple came, then an up swipe: the pending ending goes and the couple comes again', async () => {
    const { m, watch } = await start();
    await left();
    await settle();
    await down();
    await h.driver.seconds(0.5);
    expect(m.pendingKind).toBe('two');
    // From lying, an up swipe only returns him to sitting. It also drops the pending two and sends
    // the couple off again.
    await up();
    expect(m.pendingKind).toBeNull();
    expect(m.playerState).toBe(MetroPlayerState.sit);
    // The couple's walk is 2 s + 1 s, so 3.3 s after the up swipe they sit, and the ending becomes
    // the one for sitting in the left seat.
    await h.driver.seconds(3.3);
    expect(m.isNpcSite).toBe(true);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['seven']);
  }, 60_000);

  it('squatting and sitting again cancels the couple without restarting them', async () => {
    const { m } = await start();
    await right();
    await settle();
    await up();
    expect(m.playerState).toBe(MetroPlayerState.dun);
    await h.driver.seconds(0.5);
    await down();
    expect(m.playerState).toBe(MetroPlayerState.sit);
    // 4 s is longer than the couple's whole walk, so they are not merely late. Unlike getting up
    // from lying, sitting down after a squat does not call them again.
    await h.driver.seconds(4);
    expect(m.isNpcSite).toBe(false);
    expect(m.pendingKind).toBeNull();
  }, 30_000);

  it('a swipe during a move is ignored; a move under 10 px does nothing; an equal diagonal counts as vertical', async () => {
    const { m } = await start();
    // (6, 6) is about 8.5 px long, under the 10 px limit, so he stays in seat 1.
    await swipeBy(h, AT, 6, 6);
    expect(m.nowSite).toBe(1);
    await right();
    // Sent while the move to seat 2 is still running; had it been accepted, he would have gone
    // back from seat 2.
    await left();
    expect(m.nowSite).toBe(2);
    await settle();
    // With equal parts the vertical one wins: he lies down, and seat 2 is kept. Read as a swipe to
    // the left, it would have changed the seat.
    await swipeBy(h, AT, -50, -50);
    expect(m.playerState).toBe(MetroPlayerState.tang);
    expect(m.nowSite).toBe(2);
  }, 30_000);

  it.each([
    ['released after the move ends', 0.6],
    ['released during the move', 0.1],
  ])('a touch begun during a move does nothing, %s (it is measured from no older start)', async (_name, hold) => {
    const { m } = await start();
    await right();
    // isResult is true for as long as the seat move runs and locks out touches meanwhile.
    expect(m.isResult).toBe(true);
    // The touch is 40 px left of where the swipe to the right began. If its release were measured
    // from that older start, it would count as a swipe to the left and change the seat.
    const at = Vemra.Canvas().localToWorld({ x: AT.x - 40, y: AT.y });
    await h.driver.hold(at, hold);
    await settle();
    expect(m.nowSite).toBe(2);
    expect(m.isResult).toBe(false);
  }, 30_000);

  it('a hint page holds the countdown and the pending ending alike: a paid hint never decides the level', async () => {
    const { m, watch } = await start();
    await down();
    await h.driver.seconds(0.2);
    expect(m.pendingKind).toBe('three');
    Vemra.emit(GAME_EVENT.GAME_PAUSE);
    // Read after the pause has been sent, so any later change would mean that the countdown is
    // still running.
    const t = m.time;
    await h.driver.seconds(8);
    expect(watch.keys).toEqual([]);
    expect(m.time).toBe(t);
    Vemra.emit(GAME_EVENT.GAME_RESUME);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['three']);
  }, 60_000);

  it('the time-out while lying is pending runs the time-out only', async () => {
    const { m, watch } = await start();
    // With under 2 s left, the countdown runs out before the wait for lying does.
    await h.driver.until(() => m.time < 2, 35, 'nearly out of time');
    await down();
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['one']);
    // One hand-over shows that the pending lying ending does not follow the time-out as a second
    // result.
    expect(watch.handOvers).toHaveLength(1);
  }, 60_000);
});
