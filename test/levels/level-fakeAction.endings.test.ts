// Level 45, the classroom, played through its prefab to both endings, and the pose machine: the timed
// desk and paper, the ways back to the seat, the reach-over and the swipes that do nothing.
import { describe, expect, it } from 'vitest';
import { FAKE_ACTION_ENDINGS, Level_FakeAction, type FakeActionEndingKey } from '../../src/game/levels/Level_FakeAction/Level_FakeAction';
import { FakeActionState as S, fakeActionPlayer, HOLD_SECONDS } from '../../src/game/levels/Level_FakeAction/fakeActionPlayer';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, type Dir } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

/**
 * Drives level 45 on virtual time: wait for control, swipe, then compare the player's state, the
 * active flags of the level's nodes and the ending keys the watch collected. Both endings run
 * through describeLevel, with a play and a closing check for each key, while the pose machine is
 * tested on levels that start() loads. All of them share one harness, set before the first test. A
 * test either plays on to the result page or restores its watch itself, and the next startLevel
 * clears away what is left.
 */
const LEVEL = 45;
/**
 * Virtual seconds to wait after the load before a swipe counts. The opening test swipes earlier,
 * after about 2 s and 6 s, and both swipes are lost.
 */
const CONTROL_AT = 8.2;
const FINGER = { x: 0, y: 250 };

let h: GameHarness;
// Filled in by a beforeAll hook, so the helpers below may read h only while a test runs, not while
// the file is being collected.
useLevelHarness((harness) => (h = harness));

type Ctx = PlayContext<Level_FakeAction>;
/**
 * The `!` is erased at run time: a path that finds no node throws here instead of reading as
 * hidden.
 */
const shown = (lv: Level_FakeAction, path: string) => lv.node.getChildByPath(path)!.active;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);
const me = (lv: Level_FakeAction) => lv.m_player as fakeActionPlayer;
/**
 * Awaits each swipe before the next, because the pose one swipe leaves decides what the following
 * one does.
 */
const swipes = async (...dirs: Dir[]) => {
  for (const d of dirs) await swipe(d);
};

/**
 * The Record type demands a play for each ending key, so a key added to the table fails the type
 * check until it has one. A play returns after its last input and checks, without waiting for the
 * ending.
 */
const PLAYS: Record<FakeActionEndingKey, (ctx: Ctx) => Promise<void>> = {
  // the first move: the light goes off
  关灯暴露兄弟们: async () => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('right');
  },
  // on the desk 3 s
  都挨批评: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    // The only input of this play: with no swipe down to the seat, the timed hold on the desk runs
    // out by itself.
    await swipe('up');
    expect(me(level).player_State).toBe(S.IN_DESK);
    expect(shown(level, 'player/dunDesk')).toBe(true);
  },
};

describeLevel<Level_FakeAction, FakeActionEndingKey>({
  n: LEVEL,
  bundle: 'Level_FakeAction',
  cls: Level_FakeAction,
  endings: FAKE_ACTION_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: {
    关灯暴露兄弟们: ({ level }) => expect(shown(level, 'black')).toBe(true),
    都挨批评: ({ level }) => expect(shown(level, 'aipi')).toBe(true),
  },
});

async function start(): Promise<{ lv: Level_FakeAction; run: Awaited<ReturnType<typeof startLevel>> }> {
  // The spy on showEnding notes the key and then calls the real function, so the ending still
  // plays out.
  const run = await startLevel(h, 'Level_FakeAction', LEVEL, Level_FakeAction.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_FakeAction)!, run };
}

describe('level 45 in the classroom', () => {
  it('the opening: the class chats, the teacher comes in, the classmate swaps his comic; swipes before it ends do nothing', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(2);
    expect(shown(lv, 'npc3/npcSay')).toBe(true);
    await swipe('right');
    await h.driver.seconds(4);
    await swipe('right');
    await h.driver.until(() => shown(lv, 'npc3/npcStand'), 4, 'the class falls silent');
    // Zero digits of precision accepts anything less than 0.5 away from 150.
    expect(lv.getTargetNode('teacher')!.node.y).toBeCloseTo(150, 0);
    await h.driver.until(() => shown(lv, 'desk1/sj'), 3, 'the paper on the desk');
    expect(shown(lv, 'desk1/hjnp')).toBe(false);
    expect(shown(lv, 'desk1/shuben')).toBe(true);
    await h.driver.until(() => shown(lv, 'player/Stand'), 3, 'control');
    // A right swipe turns the light off once control is given, so kga still hidden and no key
    // noted show that both early swipes were dropped, not queued.
    expect(shown(lv, 'kga')).toBe(false);
    expect(run.watch.keys).toEqual([]);
    run.restore();
  }, 60_000);

  it.each([
    ['up, down after 2.9 s and up again starts the desk from 0', ['up'], 'down', S.NORMAL],
    ['down, down, up, up is back in the seat', ['down', 'down', 'up'], 'up', S.NORMAL],
  ] as const)('%s', async (_name, before, back, state) => {
    // Both rows meet in the seat and then share the second half. For the first row the two stays
    // on the desk add up to well over one hold, so the empty key list after the second shows that
    // getting down cleared the time.
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipes(...before);
    await h.driver.seconds(HOLD_SECONDS - 0.2);
    await swipe(back);
    expect(me(lv).player_State).toBe(state);
    expect(shown(lv, 'player/Stand')).toBe(true);
    await swipe('up');
    await h.driver.seconds(HOLD_SECONDS - 0.3);
    expect(run.watch.keys).toEqual([]);
    await h.driver.until(() => run.watch.keys.length > 0, 3.5, 'scolded on the desk');
    expect(run.watch.keys).toEqual(['都挨批评']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('down three times takes the paper: swipes wait for the clip, and 3 s of writing after it get the class scolded', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipes('down', 'down', 'down');
    expect(me(lv).player_State).toBe(S.WRITE);
    expect(me(lv).canCtr).toBe(false);
    expect(shown(lv, 'desk1/sj')).toBe(false);
    // The same swipe shows fhb in the next test, where canCtr is true again; here the clip still
    // runs and it is ignored.
    await swipe('down');
    expect(shown(lv, 'fhb')).toBe(false);
    await h.driver.until(() => me(lv).canCtr, 2, 'the paper in hand');
    const writing = h.driver.time;
    // up and sideways in WRITE do nothing
    await swipes('up', 'left', 'right');
    expect(me(lv).player_State).toBe(S.WRITE);
    await h.driver.until(() => run.watch.keys.length > 0, HOLD_SECONDS + 4, 'scolded over the paper');
    // The lower bound covers the whole hold plus at least 2.4 s between its end and the call of
    // showEnding. Counting starts when canCtr returns, not at the third swipe.
    expect(h.driver.time - writing).toBeGreaterThanOrEqual(HOLD_SECONDS + 2.4);
    expect(shown(lv, 'aipi')).toBe(true);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('a down while writing passes the paper on and is scolded after the clip', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipes('down', 'down', 'down');
    await h.driver.until(() => me(lv).canCtr, 2, 'the paper in hand');
    await swipe('down');
    expect(shown(lv, 'fhb')).toBe(true);
    expect(me(lv).player_State).toBe('');
    await h.driver.until(() => run.watch.keys.length > 0, 6, 'the scolding');
    expect(run.watch.keys).toEqual(['都挨批评']);
    expect(shown(lv, 'aipi')).toBe(true);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('a left reaches over to the classmate: he is gone after 1 s and the two are scolded', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipe('left');
    expect(shown(lv, 'player/handTo')).toBe(true);
    await h.driver.seconds(1.1);
    expect(shown(lv, 'npc1')).toBe(false);
    // From the seat this swipe would put the light out; during the reach-over it must change
    // nothing.
    await swipe('right');
    expect(shown(lv, 'kga')).toBe(false);
    await h.driver.until(() => run.watch.keys.length > 0, 8, 'the scolding');
    // Reaching over leaves aipiT showing, where the desk and the paper leave aipi.
    expect(shown(lv, 'aipiT')).toBe(true);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('on the desk left, right and up do nothing', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    // Only the first up acts; the other three arrive while he is on the desk and neither move him
    // nor stop the hold.
    await swipes('up', 'left', 'right', 'up');
    expect(me(lv).player_State).toBe(S.IN_DESK);
    expect(shown(lv, 'kga')).toBe(false);
    expect(shown(lv, 'player/dunDesk')).toBe(true);
    await h.driver.until(() => run.watch.keys.length > 0, 6, 'the scolding');
    await untilResultPage(h, run.watch);
  }, 60_000);
});
