// Level 47, the banquet, played through its prefab to every ending: three interceptions at the serving
// spot, the dog's bowl, the liquor, lying down after picking at the food, and the scenes behind the
// aunt and the uncle; the waiter's frames that make the serving spot work, and the swipes that wait.
import { describe, expect, it } from 'vitest';
import { CHI_XI_ENDINGS, INTERCEPTIONS, Level_ChiXi, PICKS, type ChiXiEndingKey } from '../../src/game/levels/Level_ChiXi/Level_ChiXi';
import { ChiXiState as S, SEAT, STAND_Y } from '../../src/game/levels/Level_ChiXi/chixiActors';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, walkUntil, type Dir } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 47;
/**
 * Seconds waited after the start before the first swipe; the endings table gets the same figure as
 * the moment control begins.
 */
const CONTROL_AT = 0.2;
const FINGER = { x: 0, y: 250 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Ctx = PlayContext<Level_ChiXi>;
type Run = Awaited<ReturnType<typeof startLevel>>;
/**
 * Reads the node's own active flag only, so a shown node under a hidden parent still counts as
 * shown. A path that finds nothing throws here instead of passing as hidden.
 */
const shown = (lv: Level_ChiXi, path: string) => lv.node.getChildByPath(path)!.active;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);
const px = (lv: Level_ChiXi) => lv.playerNode!.x;
const frame = (lv: Level_ChiXi) => lv.getShowWaiterNode()?.name ?? '';
/**
 * The digit may stand anywhere in the frame's name. An up counts as an interception only while
 * this holds.
 */
const atServing = (lv: Level_ChiXi) => /[34]/.test(frame(lv));

/** Up from the seat and along the table, released where `there` holds. */
async function standAndWalk(lv: Level_ChiXi, dx: 1 | -1, there: () => boolean): Promise<void> {
  await h.driver.seconds(CONTROL_AT);
  await swipe('up');
  expect(lv.player!.playerState).toBe(S.STAY);
  expect(lv.playerNode!.y).toBe(STAND_Y);
  // The condition is tested while he walks, so he may come to rest a little past the limit;
  // callers give open limits, not exact places.
  await walkUntil(h, FINGER, dx, there, 6);
}

const toServing = (lv: Level_ChiXi) => standAndWalk(lv, 1, () => px(lv) > 100);
/**
 * The bowl lies beyond the uncle on the same side: the hand-over case below stops just past -260,
 * this one goes on past -420.
 */
const toBowl = (lv: Level_ChiXi) => standAndWalk(lv, -1, () => px(lv) < -420);

async function intercept(lv: Level_ChiXi, n: number): Promise<void> {
  // Both must hold at the same moment: canTouch alone would let the swipe go while the waiter
  // shows another frame, and the frame alone could fall into a stretch in which swipes are not
  // taken.
  await h.driver.until(() => lv.canTouch && atServing(lv), 12, `waiter at the serving spot (${n})`);
  await swipe('up');
  expect(lv.m_rubNum).toBe(n);
  expect(shown(lv, 'rubFood')).toBe(true);
  expect(shown(lv, 'waiter1')).toBe(false);
}

const PLAYS: Record<ChiXiEndingKey, (ctx: Ctx) => Promise<void>> = {
  chicheng: async ({ level }) => {
    await toServing(level);
    // Each pass waits for the waiter anew and checks m_rubNum against n, so a swipe counted twice
    // or missed fails at that pass and not later at the ending.
    for (let n = 1; n <= INTERCEPTIONS; n++) await intercept(level, n);
  },
  // serving the dog's food to the table
  Win: async ({ level }) => {
    await toBowl(level);
    expect(level.m_playerAtDogWan).toBe(true);
    // At the bowl the direction decides: up hides gp and leads to "Win", down shows eatDog and
    // leads to "outu".
    await swipe('up');
    expect(shown(level, 'gp')).toBe(false);
  },
  tou: async () => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('left');
  },
  outu: async ({ level }) => {
    await toBowl(level);
    await swipe('down');
    expect(shown(level, 'eatDog')).toBe(true);
  },
  // three picks, then lying on the floor for 3 s
  tuituitui: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    // PICKS downs are picks and the one after them lies him down, so with three picks i runs from
    // 1 to 4. Each pass waits for canTouch because a down made during the picking clip would be
    // lost and the count would fall short.
    for (let i = 1; i <= PICKS + 1; i++) {
      await h.driver.until(() => level.canTouch, 3, `pick ${i}`);
      await swipe('down');
    }
    expect(level.m_isTang).toBe(true);
  },
};

describeLevel<Level_ChiXi, ChiXiEndingKey>({
  n: LEVEL,
  bundle: 'Level_ChiXi',
  cls: Level_ChiXi,
  endings: CHI_XI_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: {
    chicheng: ({ level }) => expect(shown(level, 'end2')).toBe(true),
    Win: ({ level }) => {
      expect(shown(level, 'StandSide')).toBe(true);
      expect(shown(level, 'gpBig')).toBe(true);
      // Compares the whole list of active children, so it also fails if any other child is left
      // showing.
      expect(level.qiangCaiNode!.children.filter((c) => c.active).map((c) => c.name)).toEqual(['qc1', 'qc4']);
    },
    tou: ({ level }) => {
      expect(shown(level, 'end3')).toBe(true);
      expect(shown(level, 'mt')).toBe(false);
      expect(level.node.getChildByName('runFast')!.x).toBeLessThan(-900);
    },
    outu: ({ level }) => expect(shown(level, 'end4')).toBe(true),
    tuituitui: ({ level }) => {
      expect(shown(level, 'end1')).toBe(true);
      expect(shown(level, 'tang')).toBe(true);
    },
  },
});

async function start(): Promise<{ lv: Level_ChiXi; run: Run }> {
  const run = await startLevel(h, 'Level_ChiXi', LEVEL, Level_ChiXi.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_ChiXi)!, run };
}

async function endsWith(run: Run, key: string, within: number, notBefore = 0): Promise<void> {
  // Time counts from this call, so it has to come directly after the swipe that decides the
  // ending.
  const t0 = h.driver.time;
  await h.driver.until(() => run.watch.keys.length > 0, within, `ending ${key}`);
  expect(run.watch.keys).toEqual([key]);
  expect(h.driver.time - t0).toBeGreaterThanOrEqual(notBefore);
  await untilResultPage(h, run.watch);
}

describe('level 47 at the banquet', () => {
  it('an up at the serving spot while the waiter shows another frame, or none, does nothing', async () => {
    const { lv, run } = await start();
    await toServing(lv);
    // Waits for canTouch as well, so that the refusal of the next swipe can only come from the
    // waiter's frame.
    await h.driver.until(() => lv.canTouch && frame(lv) !== '' && !atServing(lv), 8, 'the waiter elsewhere');
    await swipe('up');
    expect(lv.m_rubNum).toBe(0);
    await intercept(lv, 1);
    await h.driver.until(() => lv.canTouch, 3, 'the interception over');
    expect(lv.playerNode!.active).toBe(true);
    expect(shown(lv, 'waiter1')).toBe(true);
    expect(run.watch.keys).toEqual([]);
    run.restore();
  }, 60_000);

  it('lying after the fourth pick: getting up within 3 s resets the count, and every later down lies again', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    for (let i = 1; i <= PICKS + 1; i++) {
      await h.driver.until(() => lv.canTouch, 3, `pick ${i}`);
      await swipe('down');
      // during the picking clip, swipes wait
      if (i === 1) {
        // From the seat a left is the whole play of "tou", so a swipe let through here would turn
        // the run to that ending.
        await swipe('left');
        expect(shown(lv, 'shunMt')).toBe(false);
      }
    }
    expect(shown(lv, 'tang')).toBe(true);
    expect(shown(lv, 'waiter1')).toBe(false);
    // Two of the three seconds that lead to the ending, which leaves time to try the refused
    // swipes and still get up.
    await h.driver.seconds(2);
    // while lying only up is taken
    await swipe('left');
    await swipe('right');
    expect(shown(lv, 'bcnr')).toBe(false);
    await swipe('up');
    expect(lv.m_isTang).toBe(false);
    expect(lv.m_startCount).toBe(false);
    expect(lv.player!.playerState).toBe(S.SIT);
    await swipe('down');
    // Getting up does not reset the number of downs: four before and this one make 3 + 2 = 5. What
    // starts over is the time spent lying.
    expect(lv.m_jiaCaiNum).toBe(PICKS + 2);
    expect(lv.m_isTang).toBe(true);
    // The lower bound proves the restart: if the earlier 2 s still counted, the ending would come
    // after about 1 s, well before 2.8.
    await endsWith(run, 'tuituitui', 3.5, 2.8);
  }, 60_000);

  // Each row gives the walking side (null stays seated), the swipe, the node it must show and the
  // seconds until the ending. The hand-over needs 4.5 s, 1.5 more than the others.
  it.each([
    ['right in the seat', null, 'right', 'bcnr', 3],
    ['down behind the aunt', 1, 'down', 'bcnr', 3],
    ['down behind the uncle: the hand-over', -1, 'down', 'jiaoGei', 1.5 + 3],
  ] as const)('%s fails with "tuituitui"', async (_name, dx, dir, node, after) => {
    const { lv, run } = await start();
    if (dx === null) await h.driver.seconds(CONTROL_AT);
    else if (dx > 0) await standAndWalk(lv, 1, () => px(lv) > 240);
    else await standAndWalk(lv, -1, () => px(lv) < -260);
    if (dx !== null) expect(dx > 0 ? lv.m_playerBehindDaMa : lv.m_playerBehindDaYe).toBe(true);
    await swipe(dir);
    expect(shown(lv, node)).toBe(true);
    expect(lv.playerNode!.active).toBe(false);
    // The window runs from 0.3 s before to 0.5 s after the expected time: 2.7 to 3.5 s for the
    // first two rows, 4.2 to 5 s for the hand-over.
    await endsWith(run, 'tuituitui', after + 0.5, after - 0.3);
  }, 60_000);

  it('standing keeps the seat: down back in the seat sits him at its place, up stands him where he stood', async () => {
    const { lv, run } = await start();
    await standAndWalk(lv, 1, () => px(lv) > 40);
    await walkUntil(h, FINGER, -1, () => px(lv) < 20, 3);
    const x = px(lv);
    await swipe('down');
    expect(lv.player!.playerState).toBe(S.SIT);
    expect(lv.playerNode!.x).toBe(SEAT.x);
    expect(lv.playerNode!.zIndex).toBe(23);
    await swipe('up');
    // Exact equality, because sitting moved him to SEAT.x and only a remembered place can bring
    // back the x he had walked to.
    expect(lv.playerNode!.x).toBe(x);
    expect(lv.playerNode!.zIndex).toBe(8);
    expect(run.watch.keys).toEqual([]);
    run.restore();
  }, 60_000);
});
