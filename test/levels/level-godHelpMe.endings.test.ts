// Level 77, the exam, played through its prefab from the start to every ending of its table, with
// the teacher's patrol deciding when a gesture is seen: the question wins at once near an end or at
// his next stop, the reaches and hair pulls are seen or not by where he is and which way he walks.
import { describe, expect, it } from 'vitest';
import {
  GOD_HELP_ME_ENDINGS,
  GodHelpMePlayerState as P,
  GodHelpMeTeacherState as T,
  Level_GodHelpMe,
  PATROL_END,
  type GodHelpMeEndingKey,
} from '../../src/game/levels/Level_GodHelpMe/Level_GodHelpMe';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, extraPlays, itPlaysToKeys } from '../support/describeLevel';
import { flick, type Dir } from '../support/levelInput';

const LEVEL = 77;
const BUNDLE = 'Level_GodHelpMe';
/**
 * The point where each swipe starts; only its direction tells the gestures apart.
 */
const AT = { x: 0, y: 0 };
/** the card's 3 s and its 2 s of fading */
const CONTROL_AT = 5;
/** a leg from end to end */
const LEG = (PATROL_END + 550) / 200;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_GodHelpMe;

const untilFree = (lv: Lv) => h.driver.until(() => !lv.maskUp, 30, 'the mask down');
/**
 * State and extra condition must hold at the same poll, so a position test counts only while he is
 * in the given state. Without the extra argument the state alone decides.
 */
const untilTeacher = (lv: Lv, state: T, also: () => boolean = () => true) => h.driver.until(() => lv.curLaoShiState === state && also(), 30, `the teacher ${state}`);
const tx = (lv: Lv) => lv.node_teacher!.x;
const swipe = (dir: Dir) => flick(h, AT, dir);
/**
 * For gestures that do not end the level: it returns once the clip is over and the next swipe will
 * be accepted. After a deciding gesture use decide(), which does not wait.
 */
const act = async (lv: Lv, dir: Dir) => (await swipe(dir), await untilFree(lv));
/**
 * The mark on the teacher is what the tests take as him having noticed something.
 */
const looking = (lv: Lv) => lv.node_teacher!.getChildByName('JingYa')!.active;

let decidedAt = 0;
/**
 * Keeps the time that the swipe resolves with; expectMoment() measures from it unless the play
 * names another moment.
 */
const decide = async (dir: Dir) => void (decidedAt = await swipe(dir));
/** the moment the teacher last reached the right end */
let arrivedAt = 0;
/**
 * Polls for the state, so it has to start before he gets there. Called while he already stands at
 * the right end, it would record the moment of the call instead of the arrival.
 */
const watchArrival = (lv: Lv) => h.driver.until(() => lv.curLaoShiState === T.RightStop, 30, 'the right end').then(() => (arrivedAt = h.driver.time));

/** Each play, the moment it is timed from and the seconds from there to the ending. */
const PLAYS: Record<string, { key: GodHelpMeEndingKey; card: number; after: number; from?: () => number; play: (lv: Lv) => Promise<void> }> = {
  'the question near the left end, walking right': {
    key: '胜利',
    card: 3,
    after: 7.2,
    play: async (lv) => {
      await swipe('up');
      expect(lv.curPlayState).toBe(P.UpShou);
      // The second swipe must come while he is still left of -240, or the win would wait for his
      // next stop, as in the mid-room play below.
      expect(tx(lv)).toBeLessThan(-240);
      await decide('up');
      expect(looking(lv)).toBe(true);
    },
  },
  'the robe, then the sword': {
    key: '降妖除魔',
    card: 4,
    after: 6.5,
    // The first swipe down puts the robe on and has to finish before the second can draw the
    // sword.
    play: async (lv) => (await act(lv, 'down'), expect(lv.curPlayState).toBe(P.DaoShi), decide('down')),
  },
  'a reach while he stands at the left end': {
    key: '老师抓住主角的手',
    card: 1,
    after: 5.9,
    play: async (lv) => {
      await untilTeacher(lv, T.LeftStop);
      await decide('left');
      expect(lv.Player!.getChildByName('JianDao')!.active).toBe(true);
    },
  },
  'two reaches, the second seen at the right end': {
    key: '2个人都被罚站了',
    card: 0,
    after: 1.2 + 4.5,
    // The second reach is made while he is still on his way, so the ending is timed from his
    // arrival: 1.2 + 4.5 = 5.7 s after it.
    from: () => arrivedAt,
    play: async (lv) => {
      await act(lv, 'left');
      expect(lv.curPlayState).toBe(P.LeftShou);
      expect(lv.node.getChildByName('Bao')!.active).toBe(true);
      // With the hand already out to the left, a swipe right takes it back; from the standing
      // state the same swipe would be a hair pull.
      await swipe('right');
      expect(lv.curPlayState).toBe(P.Stand);
      await decide('left');
      expect(lv.leftMoveNum).toBe(2);
      await watchArrival(lv);
    },
  },
  'three hair pulls': {
    key: '女同学哭了',
    card: 2,
    after: 5.7,
    // The first two pulls are waited out, because a swipe during a clip is ignored and would not
    // count towards the three.
    play: async (lv) => (await act(lv, 'right'), await act(lv, 'right'), decide('right')),
  },
  'the question mid-room: the win at his next stop': {
    key: '胜利',
    card: 3,
    after: 7.2,
    from: () => arrivedAt,
    play: async (lv) => {
      // The window keeps him clear of both ends, with room to the right so that he is still
      // walking when the second swipe lands.
      await untilTeacher(lv, T.MoveRight, () => tx(lv) > -240 && tx(lv) < 150);
      await swipe('up');
      await decide('up');
      expect(looking(lv)).toBe(false);
      expect(lv.curLaoShiState).toBe(T.MoveRight);
      await watchArrival(lv);
    },
  },
  'a reach at the left end after one reach: the finger heart, then the hand': {
    key: '老师抓住主角的手',
    card: 1,
    after: 5.9,
    play: async (lv) => {
      await act(lv, 'left');
      // Takes back the first reach; the counter keeps it, so the one at the left end is the second
      // and shows the finger heart first.
      await swipe('right');
      await untilTeacher(lv, T.LeftStop);
      await decide('left');
      expect(lv.Player!.getChildByName('BiXin')!.active).toBe(true);
    },
  },
};

/**
 * The one play per ending that describeLevel runs; the plays not named here go to itPlaysToKeys as
 * extras. The names must match the keys of PLAYS exactly, since they are looked up without a
 * check.
 */
const MAIN: Record<GodHelpMeEndingKey, string> = {
  胜利: 'the question near the left end, walking right',
  降妖除魔: 'the robe, then the sword',
  老师抓住主角的手: 'a reach while he stands at the left end',
  '2个人都被罚站了': 'two reaches, the second seen at the right end',
  女同学哭了: 'three hair pulls',
};

/**
 * Shared by both runners: the time from the play's own starting moment, or else from the deciding
 * swipe, must match within 0.05 s, with the right card showing and the mask still up.
 */
function expectMoment(lv: Lv, endedAt: number, name: string): void {
  const play = PLAYS[name]!;
  expect(endedAt - (play.from?.() ?? decidedAt)).toBeCloseTo(play.after, 1);
  const cards = lv.node.getChildByName('endSp')!;
  // An inactive node makes the expression false, so one comparison covers both visibility and full
  // opacity.
  expect(cards.active && cards.opacity).toBe(255);
  // Exactly one card may show: for card 3, the fourth child is on and its siblings are off.
  expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === play.card));
  expect(lv.maskUp).toBe(true);
}

/**
 * Built from the rows of the ending table, so each ending listed there gets both a play and a
 * check.
 */
const each = <V>(make: (key: GodHelpMeEndingKey) => V) => Object.fromEntries(GOD_HELP_ME_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<GodHelpMeEndingKey, V>;

describeLevel<Lv, GodHelpMeEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_GodHelpMe,
  endings: GOD_HELP_ME_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  // the patrol holds under the hint page
  clock: { runsAt: 7, read: (lv) => lv.node_teacher!.x },
  plays: each((key) => async (ctx) => (await untilFree(ctx.level), PLAYS[MAIN[key]]!.play(ctx.level))),
  atEnding: each((key) => (ctx) => expectMoment(ctx.level, ctx.watch.endedAt!, MAIN[key])),
  maxSeconds: 40,
});

describe('level 77: the patrol and the gestures', () => {
  // Returns only with the mask down, so the first swipe of a case is not lost to the opening.
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_GodHelpMe.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_GodHelpMe)!;
    await untilFree(lv);
    return lv;
  }

  // The harness is passed as a function because it is not assigned yet when the tests are being
  // declared. There is no recorded end time here, so the current time is used.
  itPlaysToKeys(() => h, start, extraPlays(PLAYS, MAIN), (lv, name) => expectMoment(lv, h.driver.time, name));

  it.each([
    [
      'looking up and back any number of times: the teacher walks on',
      async (lv: Lv) => {
        // The swipe down between two rounds matters: two swipes up in a row ask the question, and
        // a swipe down from the standing state puts on the robe.
        for (let i = 0; i < 3; i++) {
          await swipe('up');
          expect(lv.node_harnok!.getChildByName('LiuHan')!.active).toBe(true);
          await swipe('down');
          expect(lv.curPlayState).toBe(P.Stand);
        }
        expect(lv.maskUp).toBe(false);
        expect(lv.curLaoShiState).toBe(T.MoveRight);
        expect(looking(lv)).toBe(false);
      },
    ],
    [
      'the first reach is seen while he walks left, wherever he is, and undone: the next is the second',
      async (lv: Lv) => {
        await untilTeacher(lv, T.MoveLeft, () => tx(lv) < 300);
        await swipe('left');
        await h.driver.seconds(0.7);
        expect(looking(lv)).toBe(true);
        // He was stopped on his way left, well short of either end, yet the state reads as a stop
        // at the right end; here it tells which way he will go next, not where he is.
        expect(lv.curLaoShiState).toBe(T.RightStop);
        await untilFree(lv);
        expect(lv.curPlayState).toBe(P.Stand);
        expect(lv.node.getChildByName('Bao')!.active).toBe(false);
        expect(lv.Player!.active && lv.node_leftNpc!.active).toBe(true);
        // The pose is undone but the count is not, which is why the next reach counts as the
        // second.
        expect(lv.leftMoveNum).toBe(1);
        // the interrupted leg goes on to the left end
        expect(lv.curLaoShiState).toBe(T.MoveLeft);
      },
    ],
    [
      'a hair pull: the teacher standing at the right end glances, at the left end he does not',
      async (lv: Lv) => {
        await untilTeacher(lv, T.RightStop);
        await swipe('right');
        expect(looking(lv)).toBe(true);
        await untilFree(lv);
        await h.driver.seconds(0.2);
        expect(lv.curLaoShiState).toBe(T.MoveLeft);
        // The same gesture again at the other end; this is the second pull, one short of the three
        // that end the level.
        await untilTeacher(lv, T.LeftStop);
        await swipe('right');
        expect(looking(lv)).toBe(false);
        expect(lv.zhuaTouFaNum).toBe(2);
      },
    ],
    [
      'the robe stops him mid-leg; the leg resumes towards the same end, timed from where he stands',
      async (lv: Lv) => {
        await untilTeacher(lv, T.MoveRight, () => tx(lv) > -100);
        await swipe('down');
        // Long enough for him to have halted, so the position read next is the one he resumes
        // from.
        await h.driver.seconds(1.1);
        const x = tx(lv);
        expect(looking(lv)).toBe(true);
        await untilFree(lv);
        // The leg starts again when the mask drops, so its remaining time counts from here.
        const restart = h.driver.time;
        expect(lv.curLaoShiState).toBe(T.MoveRight);
        expect(tx(lv)).toBeCloseTo(x, 0);
        await untilTeacher(lv, T.RightStop);
        // At 200 units a second, a stop at x = 50 would leave 500 units, or 2.5 s.
        expect(h.driver.time - restart).toBeCloseTo(Math.abs(x - 550) / 200, 1);
      },
    ],
    [
      'a swipe during a clip does nothing',
      async (lv: Lv) => {
        // The second and third swipes fall into the clip of the first, so the count stays at 1 and
        // the pose does not change.
        await swipe('right');
        await swipe('right');
        await swipe('up');
        expect(lv.zhuaTouFaNum).toBe(1);
        expect(lv.curPlayState).toBe(P.RightShou);
        await untilFree(lv);
        expect(lv.curPlayState).toBe(P.Stand);
      },
    ],
    [
      'the patrol: end to end in 5.14 s, 1 s at each end',
      async (lv: Lv) => {
        await untilTeacher(lv, T.RightStop);
        const t0 = h.driver.time;
        expect(tx(lv)).toBe(PATROL_END);
        await untilTeacher(lv, T.MoveLeft);
        expect(h.driver.time - t0).toBeCloseTo(1, 1);
        await untilTeacher(lv, T.LeftStop);
        // One second standing at the right end and then one full leg, both counted from the same
        // arrival.
        expect(h.driver.time - t0).toBeCloseTo(1 + LEG, 1);
        expect(tx(lv)).toBe(-PATROL_END);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
  }, 90_000);
});
