// Level 76, the overtime office, played through its prefab from the start to every ending of its
// table: the opening's 20 s, the shots that hit or miss (the draw is fixed per case), the kind ways,
// and the girl who decides, with the order of the rows where the spots overlap.
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import Vemra, { managers } from '../../src/game/engines/gameEngine';
import {
  GIRL_REACH,
  LAW_X,
  Level_WorkOvertime,
  NPC_REACH,
  SHOT_X,
  START,
  WORK_OVERTIME_ENDINGS,
  type WorkOvertimeEndingKey,
} from '../../src/game/levels/Level_WorkOvertime/Level_WorkOvertime';
import type { Node } from '../../src/engine';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, extraPlays, itPlaysToKeys } from '../support/describeLevel';
import { type Dir, flick, walkToward, walkUntil } from '../support/levelInput';

const LEVEL = 76;
const BUNDLE = 'Level_WorkOvertime';
const AT = { x: 0, y: -200 };
/** the card's 5 s, then the opening's 20.1 s */
const CONTROL_AT = 25.1;

/**
 * The harness is handed over by the hook, so h has no value while the module loads. The helpers
 * below read it when they are called, and itPlaysToKeys gets a getter for the same reason.
 */
let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_WorkOvertime;

/**
 * A limit of 30 covers the whole opening, which gives control about 25.1 s after the start, as
 * well as the shorter waits after a swipe.
 */
const untilFree = (lv: Lv) => h.driver.until(() => !lv.maskUp, 30, 'the mask down');
const x = (lv: Lv) => lv.Player!.x;
/**
 * The reach is inclusive. The type lets a missing node through, but the assertion does not guard
 * it: a null node throws here instead of counting as out of reach.
 */
const within = (lv: Lv, node: Node | null | undefined, reach: number) => Math.abs(x(lv) - node!.x) <= reach;

const walkTo = (lv: Lv, target: number, inside: () => boolean) => walkToward(h, AT, () => x(lv), target, inside);

/** Beside co-worker i, away from the girl (unless told) and from the others' things. */
const toCoworker = (lv: Lv, i: number) => walkTo(lv, lv.NPCList[i]!.x, () => within(lv, lv.NPCList[i], NPC_REACH - 10));
/**
 * The walk is told to stop 10 units inside the reach, so he stands clearly within range when the
 * swipe comes and not on its border.
 */
const toGlasses = (lv: Lv) => walkTo(lv, lv.node_VrYanJing!.x, () => within(lv, lv.node_VrYanJing, NPC_REACH - 10));
const toBurger = (lv: Lv) => walkTo(lv, lv.node_BRD!.x, () => within(lv, lv.node_BRD, NPC_REACH - 10));
const toGirl = (lv: Lv) => walkTo(lv, lv.Girl!.x, () => within(lv, lv.Girl, GIRL_REACH - 10));
/**
 * The mask has to be up right after the flick. Without that check an ignored swipe would pass
 * unnoticed, because untilFree returns at once when the mask is already down.
 */
const act = async (lv: Lv, dir: Dir) => (await flick(h, AT, dir), expect(lv.maskUp).toBe(true), await untilFree(lv));

/** The draw of the next shots: at most 0.8 hits. */
let draw: MockInstance | null = null;
/**
 * The spy fixes Math.random for whatever calls it, not for the shots alone, and it stays until it
 * is restored. An earlier spy is taken off first, so that a play can change the draw and the call
 * count starts from nothing.
 */
const shotsWill = (hit: boolean) => {
  draw?.mockRestore();
  draw = vi.spyOn(Math, 'random').mockReturnValue(hit ? 0.8 : 0.81);
};

/**
 * The skip number is the index of the co-worker whose kind way is left out: 0 the glasses, 1 the
 * law, 2 the burger. A play that has shot co-worker 0 passes 0, since the glasses no longer work
 * as a step for him and act would fail. Null does all three.
 */
const kindWays = async (lv: Lv, skip: number | null = null) => {
  if (skip !== 0) {
    await toGlasses(lv);
    await act(lv, 'down');
  }
  if (skip !== 1) {
    await toCoworker(lv, 1);
    await act(lv, 'down');
    // The reading ends with him on one exact spot, wherever in the reach he started it, so the
    // next walk sets off from LAW_X.
    expect(x(lv)).toBe(LAW_X);
  }
  if (skip !== 2) {
    await toBurger(lv);
    await act(lv, 'down');
  }
};
/**
 * Works for hits and misses alike: either way the shot raises the mask and leaves him on the spot
 * for that co-worker. The caller picks the outcome with shotsWill beforehand.
 */
const shootAll = async (lv: Lv) => {
  for (const i of [0, 1, 2]) {
    await toCoworker(lv, i);
    await act(lv, 'up');
    expect(x(lv)).toBe(SHOT_X[i]);
  }
};

let decidedAt = 0;
/**
 * Keeps the time that flick returns as the zero point for expectMoment. Unlike act it does not
 * wait for the mask to drop, because the ending follows from this swipe.
 */
const decide = async (dir: Dir) => void (decidedAt = await flick(h, AT, dir));

/**
 * The card is the index of the child of endSp that must be showing, or null when the ending shows
 * no card. The after value is the seconds from the last swipe to the ending. The names double as
 * test titles and as the keys MAIN points to.
 */
const PLAYS: Record<string, { key: WorkOvertimeEndingKey; card: number | null; after: number; play: (lv: Lv) => Promise<void> }> = {
  'the three kind ways, then kneeling': {
    key: '胜利',
    card: 0,
    after: 4.7,
    // The closing decide is not awaited inside the comma chain, but it is the value the async
    // function returns, so the caller still waits for it.
    play: async (lv) => (await kindWays(lv), await toGirl(lv), decide('down')),
  },
  'three hits, then the girl shot': {
    key: '全杀结局',
    card: 1,
    after: 5.5,
    play: async (lv) => (shotsWill(true), await shootAll(lv), await toGirl(lv), decide('up')),
  },
  'one hit and two kind ways, then kneeling': {
    key: '直接失败结局',
    card: null,
    after: 0.2,
    // One death is enough to spoil the kneeling: the same last swipe that wins after three kind
    // ways fails here, 0.2 s later and with no card.
    play: async (lv) => {
      shotsWill(true);
      await toCoworker(lv, 0);
      await act(lv, 'up');
      await kindWays(lv, 0);
      await toGirl(lv);
      await decide('down');
    },
  },
  'three misses, then kneeling': {
    key: '胜利',
    card: 0,
    after: 4.7,
    play: async (lv) => {
      shotsWill(false);
      await shootAll(lv);
      // A miss still counts as dealing with a co-worker, since the girl can be decided afterwards,
      // but it adds no death. That is why this play ends in the same win as the kind ways.
      expect(lv.DieNum).toBe(0);
      // the missed ones have run off
      await h.driver.seconds(4);
      expect(lv.NPCList.map((n) => n.active)).toEqual([false, false, false]);
      await toGirl(lv);
      await decide('down');
    },
  },
  'three misses, then the girl shot': {
    key: '直接失败结局',
    card: null,
    after: 1.0,
    play: async (lv) => (shotsWill(false), await shootAll(lv), await toGirl(lv), decide('up')),
  },
};

const MAIN: Record<WorkOvertimeEndingKey, string> = {
  胜利: 'the three kind ways, then kneeling',
  全杀结局: 'three hits, then the girl shot',
  直接失败结局: 'one hit and two kind ways, then kneeling',
};

function expectMoment(node: Node, endedAt: number, name: string): void {
  const play = PLAYS[name]!;
  // One digit of precision means the ending may be at most about 0.05 s off. For the win, a swipe
  // at 50.0 s has to end at 54.7 s.
  expect(endedAt - decidedAt).toBeCloseTo(play.after, 1);
  const cards = node.getChildByName('endSp')!;
  if (play.card === null) expect(cards.active).toBe(false);
  else {
    // An inactive parent makes the expression false, which is not 255, so this one line checks
    // both that the cards are on and that they have faded in fully.
    expect(cards.active && cards.opacity).toBe(255);
    expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === play.card));
  }
}

describeLevel<Lv, WorkOvertimeEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_WorkOvertime,
  endings: WORK_OVERTIME_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  // the walk out of the office holds under the hint page
  clock: { runsAt: 12, read: (lv) => lv.Player!.x },
  plays: {
    // The plays start with a walk and take control for granted. Here the wait for it is made
    // explicitly; in the second block start does the same.
    胜利: async (ctx) => (await untilFree(ctx.level), PLAYS[MAIN['胜利']]!.play(ctx.level)),
    全杀结局: async (ctx) => (await untilFree(ctx.level), PLAYS[MAIN['全杀结局']]!.play(ctx.level)),
    直接失败结局: async (ctx) => (await untilFree(ctx.level), PLAYS[MAIN['直接失败结局']]!.play(ctx.level)),
  },
  atEnding: {
    胜利: (ctx) => {
      expectMoment(ctx.node, ctx.watch.endedAt!, MAIN['胜利']);
      expect(ctx.node.getChildByName('PlayerNpc5')!.active).toBe(true);
    },
    全杀结局: (ctx) => {
      expectMoment(ctx.node, ctx.watch.endedAt!, MAIN['全杀结局']);
      expect(ctx.level.Girl!.getChildByName('Die')!.active).toBe(true);
    },
    直接失败结局: (ctx) => expectMoment(ctx.node, ctx.watch.endedAt!, MAIN['直接失败结局']),
  },
  maxSeconds: 60,
});

describe('level 76: the opening, the shots and the order of the rows', () => {
  // With toControl false the level is returned at its very start, so that the opening itself can
  // be timed. The draw is restored first, in case an earlier case left Math.random fixed.
  async function start(toControl = true): Promise<Lv> {
    draw?.mockRestore();
    draw = null;
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_WorkOvertime.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_WorkOvertime)!;
    if (toControl) await untilFree(lv);
    return lv;
  }

  itPlaysToKeys(() => h, start, extraPlays(PLAYS, MAIN), (lv, name) => {
    expectMoment(lv.node, h.driver.time, name);
    draw?.mockRestore();
  });

  it('the opening: swipes do nothing, the track pauses with the shot and resumes on the stairs, control at 20.1 s', async () => {
    const snd = managers().soundMgr;
    // Both spies are set before the level starts, so no call made during the opening can be
    // missed.
    const pause = vi.spyOn(snd, 'pauseSound');
    const resume = vi.spyOn(snd, 'resumeSound');
    const lv = await start(false);
    const t0 = h.driver.time;
    // The card takes 5 s, so at 8 s the opening has been running for about 3 s and the mask is
    // still up. The unchanged start position and the untouched co-workers further down show that
    // the two swipes were lost.
    await h.driver.seconds(8);
    await flick(h, AT, 'up');
    await flick(h, AT, 'down');
    await h.driver.until(() => pause.mock.calls.length > 0, 10, 'the pause');
    // Zero digits allow half a second either way: the pause is expected at about 10.5 s, the
    // resume at 15.1 s and control at 25.1 s.
    expect(h.driver.time - t0).toBeCloseTo(5 + 5.5, 0);
    expect(lv.Boss!.getChildByName('Die')!.active).toBe(true);
    await h.driver.until(() => resume.mock.calls.length > 0, 10, 'the resume');
    expect(h.driver.time - t0).toBeCloseTo(5 + 10.1, 0);
    expect(resume.mock.calls[0]![0]).toBe(pause.mock.calls[0]![0]);
    expect(resume.mock.calls[0]![0]).toBe(lv.bgmNum);
    await untilFree(lv);
    expect(h.driver.time - t0).toBeCloseTo(CONTROL_AT, 0);
    expect([x(lv), lv.Player!.y]).toEqual([START.x, START.y]);
    expect(lv.Player!.getChildByName('Stand3')!.active).toBe(true);
    expect(lv.NPCIsDie).toEqual([false, false, false]);
    expect(lv.Player2!.active).toBe(false);
    pause.mockRestore();
    resume.mockRestore();
  }, 90_000);

  it.each([
    [
      'beside co-worker 2 and the girl before all are dealt with, up shoots him and down reads him the law',
      async (lv: Lv) => {
        shotsWill(true);
        await toCoworker(lv, 1);
        // This holds up the premise of the case. Only if the girl is in reach too does the result
        // show that the co-worker's row comes before hers.
        expect(within(lv, lv.Girl, GIRL_REACH)).toBe(true);
        await act(lv, 'up');
        expect(lv.NPCIsDie).toEqual([false, true, false]);
        expect(lv.DieNum).toBe(1);
        expect(lv.Girl!.getChildByName('Die')!.active).toBe(false);
      },
    ],
    [
      'a co-worker dealt with is skipped: a down at the burger after he was shot does nothing',
      async (lv: Lv) => {
        shotsWill(true);
        await toCoworker(lv, 2);
        await act(lv, 'up');
        await toBurger(lv);
        // A bare flick, since act would demand that the mask goes up and here it has to stay down.
        await flick(h, AT, 'down');
        expect(lv.maskUp).toBe(false);
        expect(lv.node_BRD!.active).toBe(true);
      },
    ],
    [
      'every up past the girl draws, even with nobody in range',
      async (lv: Lv) => {
        shotsWill(false);
        await walkTo(lv, -600, () => x(lv) < -500);
        await flick(h, AT, 'up');
        // The count runs from the moment shotsWill set the spy, so it also shows that the walk to
        // the left drew nothing.
        expect(draw!).toHaveBeenCalledTimes(1);
        expect(lv.maskUp).toBe(false);
      },
    ],
    [
      'the typing stops once the third co-worker is dealt with',
      async (lv: Lv) => {
        const stop = vi.spyOn(managers().soundMgr, 'stopSound');
        await kindWays(lv, 2);
        // Other sounds may well be stopped along the way, so the check is for the typing's own
        // number and not for the absence of calls.
        expect(stop).not.toHaveBeenCalledWith(lv.daZiSoundNum);
        await toBurger(lv);
        await flick(h, AT, 'down');
        expect(stop).toHaveBeenCalledWith(lv.daZiSoundNum);
        stop.mockRestore();
      },
    ],
    [
      'he walks to the very edges of the screen',
      async (lv: Lv) => {
        const half = Vemra.Canvas().width / 2;
        // The comparison is exact on purpose: he has to be held at the edge itself, neither
        // stopping short of it nor stepping past it.
        await walkUntil(h, AT, -1, () => x(lv) === -half, 15);
        await h.driver.seconds(0.2);
        expect(x(lv)).toBe(-half);
        expect(lv.Player!.getChildByName('Stand3')!.active).toBe(true);
        await walkUntil(h, AT, 1, () => x(lv) === half, 15);
        expect(x(lv)).toBe(half);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
    draw?.mockRestore();
  }, 90_000);
});
