// Level 80, helping the schoolgirl, played through its prefab from the start to every ending of its
// table, and the luggage forgiven once: the bag and the suitcase handled twice, the suitcase ridden
// and left elsewhere, the lift where he has just left it, and the question that blocks all but up.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import mySys from '../../src/game/system/GameSys';
import { TipsPage } from '../../src/game/Game/TipsPage';
import {
  ASK_X,
  LE_YU_ZHU_REN_ENDINGS,
  LIFT_LEFT_X,
  Level_LeYuZhuRen,
  NEAR,
  type LeYuZhuRenEndingKey,
} from '../../src/game/levels/Level_LeYuZhuRen/Level_LeYuZhuRen';
import type { Node } from '../../src/engine';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, extraPlays, itPlaysToKeys } from '../support/describeLevel';
import { type Dir, flick, holdWalk, walkToward, walkUntil } from '../support/levelInput';

const LEVEL = 80;
const BUNDLE = 'Level_LeYuZhuRen';
const AT = { x: 0, y: 0 };
/** the card's 2 s and its 2 s of fading, then her 4 s walk-in */
const CONTROL_AT = 8;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_LeYuZhuRen;

/**
 * Used after the opening and after each action that raises the mask, because the next swipe has to
 * wait until the mask is down again.
 */
const untilFree = (lv: Lv) => h.driver.until(() => !lv.maskUp, 15, 'the mask down');
const x = (lv: Lv) => lv.Player!.x;
/**
 * Only the horizontal distance counts, and a distance of exactly NEAR is already too far.
 */
const near = (lv: Lv, node: Node | null) => Math.abs(x(lv) - node!.x) < NEAR;
/**
 * The name of his first active child, which serves as his current pose; undefined when no child is
 * active.
 */
const shown = (lv: Lv) => lv.Player!.children.find((c) => c.active)?.name;

/**
 * Position is passed as a function so that it is read afresh during the walk, and inside tells
 * when he has arrived.
 */
const walkTo = (lv: Lv, target: number, inside: () => boolean) => walkToward(h, AT, () => x(lv), target, inside);
const toBag = (lv: Lv) => walkTo(lv, lv.daizi!.x, () => near(lv, lv.daizi));
/**
 * Being near the girl is not enough: when the bag is in reach too, up lifts the bag instead of
 * asking her.
 */
const toGirl = (lv: Lv) => walkTo(lv, lv.nv!.x, () => near(lv, lv.nv) && !near(lv, lv.daizi));
/** beside the suitcase, away from the bag and the girl */
const toSuitcase = (lv: Lv) => walkTo(lv, lv.nvXiangzi!.x, () => near(lv, lv.nvXiangzi) && !near(lv, lv.nv) && !near(lv, lv.daizi));
/** in the clear: nothing near */
const toClear = (lv: Lv) => walkTo(lv, 350, () => x(lv) > 200);

let decidedAt = 0;
/**
 * flick's result is kept as the moment of the deciding swipe, from which the ending delays are
 * measured.
 */
const decide = async (dir: Dir) => void (decidedAt = await flick(h, AT, dir));
/**
 * The comma keeps the order: the flick is awaited first, and only then the wait for the mask
 * begins.
 */
const swipeThenFree = async (lv: Lv, dir: Dir) => (await flick(h, AT, dir), await untilFree(lv));

/** Each way to end, the seconds from its deciding swipe to the ending, and the play. */
const PLAYS: Record<string, { key: LeYuZhuRenEndingKey; after: number; play: (lv: Lv) => Promise<void> }> = {
  'the question, then up anywhere': {
    key: '胜利',
    after: 6.1,
    play: async (lv) => {
      await toGirl(lv);
      // The first up asks the question and ends with him at ASK_X in the Ssj pose. From then on a
      // second up wins, wherever the swipe is made.
      await swipeThenFree(lv, 'up');
      expect(x(lv)).toBe(ASK_X);
      expect(shown(lv)).toBe('Ssj');
      await decide('up');
    },
  },
  'the bag lifted twice': {
    key: '',
    after: 6.0,
    play: async (lv) => {
      await toBag(lv);
      // The first lift is forgiven and play resumes once the mask is down; the second lift of the
      // same bag settles the failure.
      await swipeThenFree(lv, 'up');
      await decide('up');
    },
  },
  'the bag opened twice': {
    key: '',
    after: 4.0,
    play: async (lv) => {
      await toBag(lv);
      await swipeThenFree(lv, 'down');
      // The bag's children record the first opening: the first one is hidden and the other two
      // show.
      expect(lv.daizi!.children.map((c) => c.active)).toEqual([false, true, true]);
      await decide('down');
    },
  },
  'the suitcase lifted twice': {
    key: '',
    after: 2.8,
    play: async (lv) => {
      await toSuitcase(lv);
      await swipeThenFree(lv, 'up');
      await decide('up');
    },
  },
  'the suitcase ridden and crushed': {
    key: '',
    after: 3.0,
    play: async (lv) => {
      await toSuitcase(lv);
      // A plain flick is enough here because sitting down raises no mask, as the check two lines
      // below confirms.
      await flick(h, AT, 'down');
      expect(lv.isZuoXz).toBe(true);
      expect(lv.maskUp).toBe(false);
      // He rides clear of the girl first, since beside her a down swipe does nothing while he is
      // on the suitcase.
      await toClear(lv);
      expect(shown(lv)).toBe('ZxlStand');
      await decide('down');
    },
  },
};

/**
 * Names the winning entry once for both uses below. It has to equal a key of PLAYS exactly,
 * because the lookup is asserted to exist.
 */
const WIN = 'the question, then up anywhere';

describeLevel<Lv, LeYuZhuRenEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_LeYuZhuRen,
  endings: LE_YU_ZHU_REN_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  // her walk-in holds under the hint page
  clock: { runsAt: 5, read: (lv) => lv.nv!.x },
  plays: {
    胜利: async (ctx) => (await untilFree(ctx.level), PLAYS[WIN]!.play(ctx.level)),
    '': async (ctx) => (await untilFree(ctx.level), PLAYS['the bag lifted twice']!.play(ctx.level)),
  },
  atEnding: {
    胜利: (ctx) => {
      // Precision 1 allows about 0.05 s either way, so 6.1 passes from roughly 6.05 to 6.15.
      expect(ctx.watch.endedAt! - decidedAt).toBeCloseTo(6.1, 1);
      const cards = ctx.node.getChildByName('endSp')!;
      expect(cards.active && cards.opacity).toBe(255);
      expect(ctx.node.getChildByName('fly')!.active).toBe(true);
      // The || is false only when both nodes are inactive, so this one line checks that he and the
      // girl have both gone.
      expect(ctx.level.Player!.active || ctx.level.nv!.active).toBe(false);
    },
    '': (ctx) => {
      expect(ctx.watch.endedAt! - decidedAt).toBeCloseTo(6.0, 1);
      // no card: she has walked to x -128 and scolds him
      expect(ctx.node.getChildByName('endSp')!.active).toBe(false);
      expect(ctx.level.nv!.x).toBe(-128);
      expect(ctx.level.nv!.getChildByName('Ms')!.active).toBe(true);
    },
  },
  maxSeconds: 40,
});

describe('level 80: the luggage and the question', () => {
  // Starts from reset progress and hands the level over once the mask is down, so each case begins
  // with control already given.
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_LeYuZhuRen.prototype, 'showEnding');
    const t0 = h.driver.time;
    const lv = run.level.getComponent(Level_LeYuZhuRen)!;
    await untilFree(lv);
    // the mask stays up under the card and her walk-in
    expect(h.driver.time - t0).toBeCloseTo(CONTROL_AT, 0);
    return lv;
  }

  it('she, her bag and her suitcase wait wholly past the right edge until she walks in', async () => {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_LeYuZhuRen.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_LeYuZhuRen)!;
    const x0 = lv.nv!.x;
    // Waits until she has begun to walk, then puts her back at her starting x, so that the box is
    // measured at the place where she waited. The right edge of the screen is at 1334.
    await h.driver.until(() => lv.nv!.x !== x0, 10, 'her walk');
    lv.nv!.x = x0;
    expect(lv.nv!.getWorldBoundingBox().x).toBeGreaterThanOrEqual(1334);
  }, 60_000);

  // The win and the bag lift already run through describeLevel above. The check here requires
  // endSp to stay hidden, which would not hold for the win.
  itPlaysToKeys(() => h, start, extraPlays(PLAYS, { win: WIN, bag: 'the bag lifted twice' }), (lv, name) => {
    expect(h.driver.time - decidedAt).toBeCloseTo(PLAYS[name]!.after, 1);
    expect(lv.node.getChildByName('endSp')!.active).toBe(false);
  });

  it.each([
    [
      'up near the girl and the bag at once lifts the bag',
      async (lv: Lv) => {
        // she stands that close to her bag only in the failing lift: the fixture moves her there
        lv.nv!.x = lv.daizi!.x - 60;
        // She was moved to 60 px left of the bag, so there is a stretch where both are within
        // NEAR; the walk has to end inside it.
        await walkTo(lv, lv.daizi!.x, () => near(lv, lv.daizi) && near(lv, lv.nv));
        await flick(h, AT, 'up');
        // The lift counter went up and isYaowx stayed false, so the bag was chosen and the
        // question was not asked.
        expect(lv.tiDaiShangNum).toBe(1);
        expect(lv.isYaowx).toBe(false);
      },
    ],
    [
      'riding next to the girl, up and down do nothing; off the suitcase, the question',
      async (lv: Lv) => {
        await toSuitcase(lv);
        await flick(h, AT, 'down');
        await walkTo(lv, lv.nv!.x, () => near(lv, lv.nv));
        await flick(h, AT, 'up');
        await flick(h, AT, 'down');
        expect(lv.isZuoXz).toBe(true);
        expect(lv.isYaowx).toBe(false);
        expect(lv.maskUp).toBe(false);
        // Up beside her is ignored while he rides, so he must first move away; in the clear the
        // same swipe gets him off.
        await toClear(lv);
        await flick(h, AT, 'up');
        expect(lv.isZuoXz).toBe(false);
        await toGirl(lv);
        await flick(h, AT, 'up');
        expect(lv.isYaowx).toBe(true);
      },
    ],
    [
      'sit, get off elsewhere, sit again: the suitcase follows and its counters start at 0',
      async (lv: Lv) => {
        await toSuitcase(lv);
        // One lift before the ride brings the counter to 1. Without it, the zeros checked after he
        // gets off would prove nothing.
        await swipeThenFree(lv, 'up');
        expect(lv.xingLiShangNum).toBe(1);
        await flick(h, AT, 'down');
        await toClear(lv);
        await flick(h, AT, 'up');
        // The suitcase is put down where he stands, not where he first sat on it.
        expect(lv.nvXiangzi!.x).toBe(x(lv));
        expect(lv.nvXiangzi!.active).toBe(true);
        expect([lv.xingLiShangNum, lv.xingLiXiaNum]).toEqual([0, 0]);
        // a down sits again rather than crushing it
        await flick(h, AT, 'down');
        expect(lv.isZuoXz).toBe(true);
        expect(lv.maskUp).toBe(false);
      },
    ],
    [
      'a lift right where he left the suitcase puts him at its left, facing it',
      async (lv: Lv) => {
        await toSuitcase(lv);
        await flick(h, AT, 'down');
        await toClear(lv);
        await flick(h, AT, 'up');
        // He and the suitcase now share the same x. The lift moves him to LIFT_LEFT_X while it
        // lasts and must bring him back to this value.
        const at = x(lv);
        expect(lv.nvXiangzi!.x).toBe(at);
        const lxj = lv.Player!.getChildByName('Lxj')!;
        // Read before the lift, so the later comparison shows that the move to the left side did
        // not flip the pose.
        const scaleX = lxj.scaleX;
        await flick(h, AT, 'up');
        expect(x(lv)).toBe(LIFT_LEFT_X);
        expect(lxj.active).toBe(true);
        expect(lxj.scaleX).toBe(scaleX);
        await untilFree(lv);
        expect(x(lv)).toBe(at);
        expect(shown(lv)).toBe('Stand');
      },
    ],
    [
      'after the refusal left, right and down are ignored; the up that wins raises no mask',
      async (lv: Lv) => {
        await toGirl(lv);
        await swipeThenFree(lv, 'up');
        // Half a second of walking right, then a down swipe: he must still be at ASK_X in the Ssj
        // pose.
        await holdWalk(h, AT, 1, 0.5);
        await flick(h, AT, 'down');
        expect(x(lv)).toBe(ASK_X);
        expect(shown(lv)).toBe('Ssj');
        await flick(h, AT, 'up');
        // The mask cannot be used to detect this win, since it stays down; the active WinNode is
        // the sign that the swipe counted.
        expect(lv.maskUp).toBe(false);
        expect(lv.node.getChildByName('WinNode')!.active).toBe(true);
      },
    ],
    [
      'a hint page opened during the question holds its bubbles and steps until it closes',
      async (lv: Lv) => {
        await toGirl(lv);
        const at = await flick(h, AT, 'up');
        await h.driver.seconds(1);
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
        await h.driver.seconds(3);
        // About 4 s after the swipe her bubble is still hidden and the mask still up, so the
        // question's steps stopped with the page open.
        expect(lv.qiPaoNodeNv!.active).toBe(false);
        expect(lv.maskUp).toBe(true);
        // The time lost to the page: everything since the swipe except the 1 s that ran before the
        // hint was requested. If that is 3.2 s, control should return about 7.4 s after the swipe.
        const held = h.driver.time - at - 1;
        h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
        mySys.pageSys.CloseAllPage();
        await h.driver.until(() => lv.qiPaoNodeNv!.active, 3, 'her answer');
        await untilFree(lv);
        // the question's 4.2 s, and the time the page was open
        expect(h.driver.time - at).toBeCloseTo(4.2 + held, 0);
        expect(shown(lv)).toBe('Ssj');
      },
    ],
    [
      'walking stops 100 px inside the left edge and 200 px inside the right',
      async (lv: Lv) => {
        const half = Vemra.Canvas().width / 2;
        // Exact equality works because he is stopped at the limit itself. On a canvas 1334 wide,
        // half is 667, so the limits are 467 on the right and -567 on the left.
        await walkUntil(h, AT, 1, () => x(lv) === half - 200, 10);
        // A further moment at the edge shows that he rests there and does not drift past it.
        await h.driver.seconds(0.2);
        expect(x(lv)).toBe(half - 200);
        await walkUntil(h, AT, -1, () => x(lv) === -half + 100, 15);
        await h.driver.seconds(0.2);
        expect(x(lv)).toBe(-half + 100);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
  }, 90_000);
});
