// Level 41, the ring bout, played through its prefab from the start to every ending of its table, and
// the fighter's moves by the rope, the referee and the master.
import { describe, expect, it } from 'vitest';
import { FIGHT_PUNCH_ENDINGS, Level_FightPunch, type FightPunchEndingKey } from '../../src/game/levels/Level_FightPunch/Level_FightPunch';
import { FightState as S } from '../../src/game/levels/Level_FightPunch/fightPunchPlayer';
import { TouchForward } from '../../src/game/config/Enum';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { holdWalk, swipeDir, walkUntil, type Dir } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

/**
 * Plays the ring bout of level 41 on virtual time, where the same swipe means different things
 * depending on where the fighter stands and which state he is in. The plays therefore walk him to
 * a position first, confirm the state and only then swipe. describeLevel takes a play and a
 * closing check for each ending, and the tests after it cover other ways to an ending, timers that
 * must start afresh and input that must be ignored. Each level comes from startLevel, which first
 * removes the level node and pages left by the one before.
 */
const LEVEL = 41;
const CONTROL_AT = 5.1;
const FINGER = { x: 0, y: 250 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Ctx = PlayContext<Level_FightPunch>;
const shown = (lv: Level_FightPunch, path: string) => lv.node.getChildByPath(path)!.active;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);
const px = (lv: Level_FightPunch) => lv.m_player!.node.x;
const state = (lv: Level_FightPunch) => lv.m_player!.player_State;

/**
 * Walks right until x is at least -20 and leaves the state unchecked, unlike toLeftBorder, which
 * insists on LEFT_BORDER because a left swipe stretches the rope from there.
 */
const toRightBorder = (lv: Level_FightPunch) => walkUntil(h, FINGER, 1, () => px(lv) >= -20, 10);
async function toLeftBorder(lv: Level_FightPunch): Promise<void> {
  await walkUntil(h, FINGER, -1, () => px(lv) <= -430, 10);
  expect(state(lv)).toBe(S.LEFT_BORDER);
}

const PLAYS: Record<FightPunchEndingKey, (ctx: Ctx) => Promise<void>> = {
  亲kvt: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await toRightBorder(level);
    expect(state(level)).toBe(S.RIGHT_BORDER);
    // up at the right border does nothing, although it lies within 50 of the referee
    await swipe('up');
    // Control still being his shows that the up started no scene; otherwise the down that follows
    // would not be taken.
    expect(level.m_player!.canCtr).toBe(true);
    await swipe('down');
  },
  裁判和Oskeh老师打: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    // Stops at -60, short of the -20 that toRightBorder walks to, so the state is still NORMAL and
    // the up brings in the referee instead of being ignored.
    await walkUntil(h, FINGER, 1, () => px(level) >= -60, 10);
    expect(state(level)).toBe(S.NORMAL);
    await swipe('up');
  },
  // stretched and held: flung into the master
  年轻人不讲伍德: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    // walking to the limit without a release stretches nothing
    const d = h.driver;
    await holdWalk(h, FINGER, -1, 2);
    // An exact match: two seconds of walking left end on the limit of -430 and not beyond it.
    expect(px(level)).toBe(-430);
    expect(state(level)).toBe(S.LEFT_BORDER);
    await swipe('left');
    expect(state(level)).toBe(S.IN_ROPE);
    expect(level.SpanForward).toEqual([]);
    expect(shown(level, 'leftRope/ropeBeng')).toBe(true);
    // No input during these 3 s, since a right swipe would let go of the rope and a second left
    // would break it.
    await d.seconds(3);
    expect(shown(level, 'player/super')).toBe(true);
  },
  逃跑: async () => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('up');
  },
  易如反掌: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    // Taken only near the middle, where he stands at the start; staying down without an up leads
    // to the ending.
    await swipe('down');
    expect(state(level)).toBe(S.FAKE_DEAD);
  },
};

describeLevel<Level_FightPunch, FightPunchEndingKey>({
  n: LEVEL,
  bundle: 'Level_FightPunch',
  cls: Level_FightPunch,
  endings: FIGHT_PUNCH_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: {
    亲kvt: ({ level }) => {
      expect(shown(level, 'player/qin')).toBe(true);
      expect(shown(level, 'master/qin')).toBe(true);
    },
    裁判和Oskeh老师打: ({ level }) => {
      expect(level.caiPan!.active).toBe(false);
      // The walk may stop anywhere from -60 on, yet the scene leaves him at exactly -35.
      expect(px(level)).toBe(-35);
      expect(shown(level, 'player/changeY')).toBe(true);
    },
    年轻人不讲伍德: ({ level }) => {
      expect(shown(level, 'ending1')).toBe(true);
      expect(shown(level, 'master/dao')).toBe(true);
    },
    逃跑: ({ level }) => {
      expect(shown(level, 'leave')).toBe(true);
      expect(level.node.getChildByPath('bg/rotate')!.x).toBe(535);
    },
    易如反掌: ({ level }) => expect(shown(level, 'Qs')).toBe(true),
  },
});

async function start(): Promise<{ lv: Level_FightPunch; run: Awaited<ReturnType<typeof startLevel>> }> {
  const run = await startLevel(h, 'Level_FightPunch', LEVEL, Level_FightPunch.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_FightPunch)!, run };
}

describe('level 41 in the ring', () => {
  // Two more ways to the ending that the play above reaches by holding the rope. The key is the
  // same for all three, so the picture is what tells the rows apart. In the comma expressions the
  // walk finishes before the first swipe, and the second row pulls twice without a pause, so the
  // hold cannot run out first.
  it.each([
    ['the punch at the right border', async (lv: Level_FightPunch) => (await toRightBorder(lv), await swipe('right')), 'player/attack'],
    ['a second pull that breaks the rope', async (lv: Level_FightPunch) => (await toLeftBorder(lv), await swipe('left'), await swipe('left')), 'shuizhao'],
  ] as const)('%s ends "年轻人不讲伍德"', async (_how, act, picture) => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await act(lv);
    await h.driver.until(() => run.watch.keys.length > 0, 8, 'the ending');
    expect(run.watch.keys).toEqual(['年轻人不讲伍德']);
    expect(shown(lv, picture)).toBe(true);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('a right swipe on the stretched rope lets go and walks on; the next stretch counts from 0', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await toLeftBorder(lv);
    await swipe('left');
    await h.driver.seconds(2);
    // Walking right from the stretched rope releases it, and half a second is enough to leave the
    // limit of -430.
    await holdWalk(h, FINGER, 1, 0.5);
    expect(state(lv)).toBe(S.NORMAL);
    expect(px(lv)).toBeGreaterThan(-430);
    expect(lv.SpanForward).toEqual([TouchForward.LEFT, TouchForward.RIGHT]);
    await toLeftBorder(lv);
    await swipe('left');
    // Two stretches of 2 s make 4 s, more than the 3 s after which the held rope flings him. No
    // key and control still his show that the first stretch was not carried over.
    await h.driver.seconds(2);
    expect(run.watch.keys).toEqual([]);
    expect(lv.m_player!.canCtr).toBe(true);
    run.restore();
  }, 60_000);

  it('playing dead 2.9 s and standing up ends nothing; down away from the middle does nothing', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipe('down');
    await h.driver.seconds(2.5);
    await swipe('up');
    expect(state(lv)).toBe(S.NORMAL);
    // With the 2.5 s spent lying down this passes 3 s since the down swipe, so a count that kept
    // running after he stood up would show.
    await h.driver.seconds(1);
    // At -360 he is away from the middle but has not reached the border at -430, so the state is
    // still NORMAL and only his position can make the down fail.
    await walkUntil(h, FINGER, -1, () => px(lv) <= -360, 10);
    await swipe('down');
    expect(state(lv)).toBe(S.NORMAL);
    expect(run.watch.keys).toEqual([]);
    run.restore();
  }, 60_000);

  it('a closing flash cut by a later one ends the level once, with the later ending', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    // Calls the two closings directly, 0.5 s apart, so that the second begins while the first is
    // still running.
    lv.showSleep();
    await h.driver.seconds(0.5);
    lv.showQs();
    await h.driver.until(() => run.watch.keys.length > 0, 8, 'the ending');
    // Waits on after the first key, so that a late call from the closing that was cut would still
    // land in the list and fail the check.
    await h.driver.seconds(1);
    expect(run.watch.keys).toEqual(['易如反掌']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('a swipe in the first 5 s is not taken', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(4);
    // The same swipe after CONTROL_AT plays dead, so a state of NORMAL means it was dropped.
    await swipe('down');
    expect(state(lv)).toBe(S.NORMAL);
    run.restore();
  }, 60_000);
});
