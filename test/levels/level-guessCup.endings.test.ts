// Level 55, the cup quiz, played through its prefab by tapping the phone's keys and the colour panel's
// buttons: seven right answers to the win, a wrong one to the fail; and the edges of the keypad, the
// colour question, the shuffles and the level's own hint page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../src/engine';
import Vemra, { modules } from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { data_control } from '../../src/game/engines/libs/data_control';
import { GAME_EVENT } from '../../src/game/config/Enum';
import type { TipsPage } from '../../src/game/Game/TipsPage';
import { ANSWERS, COLOUR_QUESTION, GUESS_CUP_ENDINGS, Level_GuessCup, NOT_ASKING_TEXT, type GuessCupEndingKey } from '../../src/game/levels/Level_GuessCup/Level_GuessCup';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';

const LEVEL = 55;
const BUNDLE = 'Level_GuessCup';
const CONTROL_AT = 5;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_GuessCup;

/**
 * The digit keys are named after their digits and the submit key is "j".
 */
const keyNode = (lv: Lv, name: string): Node => lv.Phone!.getChildByPath(`Layer/${name}`)!;
/**
 * Both must hold: the right question number, and the question open for answers and hints. The
 * limit has to cover the shuffle, which grows to 36 swaps by question 6.
 */
const untilAsked = (lv: Lv, q: number) => h.driver.until(() => lv.curLv === q && lv.canTip, 30, `question ${q}`);
/**
 * The keypad must be shown and accepting input, and the hand must be back from the previous key,
 * or a tap would join the waiting keys.
 */
const untilKeypad = (lv: Lv) => h.driver.until(() => lv.canCtr && lv.Phone!.getChildByName('Layer')!.active && !lv.wasHanding, 10, 'the keypad');

/** Taps the keys of the text ("#" for the submit key), each once the hand is back; resolves with the last tap's moment. */
async function type(lv: Lv, keys: string): Promise<number> {
  let at = 0;
  for (const k of keys) {
    await untilKeypad(lv);
    at = h.driver.time;
    await h.driver.tap(keyNode(lv, k === '#' ? 'j' : k));
  }
  return at;
}

/** Picks the colour with "+" presses and submits it. */
async function pickColour(lv: Lv, colour: number): Promise<number> {
  const panel = lv.ansNode[0]!;
  await h.driver.until(() => panel.active && panel.opacity === 255, 5, 'the colour panel');
  for (let i = 0; i < colour; i++) await h.driver.tap(panel.getChildByName('jia')!);
  const at = h.driver.time;
  await h.driver.tap(panel.getChildByName('tijiao')!);
  return at;
}

/** Answers question q right (the colour question from the scene). */
async function answer(lv: Lv, q: number): Promise<number> {
  await untilAsked(lv, q);
  return q === COLOUR_QUESTION ? pickColour(lv, lv.okNum[COLOUR_QUESTION]!) : type(lv, `${ANSWERS[q]}#`);
}

/**
 * Answers questions 0 to n - 1 and returns after the last submit, without waiting for question n;
 * callers do that themselves.
 */
async function answerUpTo(lv: Lv, n: number): Promise<void> {
  for (let q = 0; q < n; q++) await answer(lv, q);
}

/**
 * Set by the play that ends the level and read when the ending arrives.
 */
let decidedAt = 0;

const PLAYS: Record<GuessCupEndingKey, { play: (lv: Lv) => Promise<void>; after: number; mark: string }> = {
  成功: {
    // Questions 0 to 5 first, then the seventh on its own, because only its submit time is wanted.
    play: async (lv) => {
      await answerUpTo(lv, 6);
      decidedAt = await answer(lv, 6);
    },
    // the hand takes 0.2 s, the tick 1.2 s
    after: 1.4,
    mark: 'dui',
  },
  '': {
    play: async (lv) => {
      await untilAsked(lv, 0);
      // Submitting with nothing typed counts as a wrong answer.
      decidedAt = await type(lv, '#');
    },
    after: 1.4,
    mark: 'cuo',
  },
};

describeLevel<Lv, GuessCupEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_GuessCup,
  endings: GUESS_CUP_ENDINGS,
  controlAt: CONTROL_AT,
  maxSeconds: 120,
  plays: {
    成功: (ctx: PlayContext<Lv>) => PLAYS.成功.play(ctx.level),
    '': (ctx: PlayContext<Lv>) => PLAYS[''].play(ctx.level),
  },
  atEnding: {
    成功: ({ level }) => {
      // Compared with the driver's present time, so this check has to run at the very moment of
      // the ending; 0.05 s off already fails.
      expect(h.driver.time - decidedAt).toBeCloseTo(PLAYS.成功.after, 1);
      // One past the last question, whose index is 6.
      expect(level.curLv).toBe(7);
    },
    '': ({ level }) => {
      expect(h.driver.time - decidedAt).toBeCloseTo(PLAYS[''].after, 1);
      // A wrong answer leaves the question number where it was, and the cross is back at scale 0
      // by the time the ending comes.
      expect([level.curLv, level.node.getChildByName('cuo')!.scale]).toEqual([0, 0]);
    },
  },
});

describe('level 55: the keypad, the colour question, the shuffles and the hint page', () => {
  // Does not wait for the first question, so a case can still catch the opening shuffle. The
  // returned list is the watch's own: endings that come later show up in it, and an empty list
  // means the level has not ended.
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_GuessCup.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_GuessCup)!, keys: run.watch.keys };
  }
  // A fixed random source would otherwise reach into the next test, and a case that fails with the
  // hint page open would leave the director paused for it.
  afterEach(() => {
    vi.restoreAllMocks();
    if (director.isPaused()) director.resume();
  });
  // Looked up again at each call, so it gives null once the page is closed; the two helpers below
  // need it open.
  const tipsPage = () => mySys.pageSys.FindPage('TipsLinePage') as TipsPage | null;
  const tapPage = (path: string) => h.driver.tap(tipsPage()!.node.getChildByPath(path)!);
  const answerText = () => (tipsPage()!.node.getChildByPath('Content/answerPanel/AnswerNode')!.getComponent('Label') as unknown as { string: string }).string;

  it.each([
    [
      'typing "0", "0", "7" and "#" in question 0 is right: the input reads 7',
      async (lv: Lv, keys: string[]) => {
        await untilAsked(lv, 0);
        // The leading zeros fall away, so this submits 7, the right answer to question 0.
        await type(lv, '007#');
        expect(lv.curNum).toBe(0);
        await h.driver.until(() => lv.curLv === 1, 3, 'the next question');
        expect(keys).toEqual([]);
      },
    ],
    [
      'a sixth digit is ignored; "#" still submits the five typed',
      async (lv: Lv, keys: string[]) => {
        await untilAsked(lv, 0);
        await type(lv, '12345');
        await type(lv, '6');
        // Time for the hand to finish its press, so an accepted sixth digit would be visible by
        // now.
        await h.driver.seconds(0.8);
        expect(lv.currInputStr).toBe('12345');
        await type(lv, '#');
        await h.driver.until(() => keys.length > 0, 3, 'the fail');
        expect(keys).toEqual(['']);
      },
    ],
    [
      "the question lies wholly on the phone's glass, clear of the typed answer",
      async (lv: Lv) => {
        await untilAsked(lv, 0);
        await untilKeypad(lv);
        // Takes the node's position as its centre: at x = 100 with a width of 40 it spans 80 to
        // 120.
        const box = (n: Node) => {
          const p = n.getWorldPosition();
          return { x0: p.x - n.width / 2, y0: p.y - n.height / 2, x1: p.x + n.width / 2, y1: p.y + n.height / 2 };
        };
        const glass = box(lv.Phone!.getChildByName('glass')!);
        const question = box(lv.ansLabel!.node);
        // The message prints both rectangles, so a failure shows which edge sticks out.
        expect(question.y1 <= glass.y1 && question.y0 >= glass.y0 && question.x0 >= glass.x0 && question.x1 <= glass.x1, JSON.stringify({ question, glass })).toBe(true);
        // above the typed digits (54 px high)
        expect(question.y0).toBeGreaterThan(lv.showLabel!.node.getWorldPosition().y + 27);
      },
    ],
    [
      'keys pressed while the hand moves wait their turn; those waiting when "#" submits are dropped',
      async (lv: Lv, keys: string[]) => {
        await untilAsked(lv, 0);
        await untilKeypad(lv);
        // The taps are 0.1 s apart while the hand needs 0.2 s for one key, so "j" arrives during
        // the press of "7" and has to queue, with "1" and "2" behind it.
        for (const k of ['7', 'j', '1', '2']) {
          await h.driver.tap(keyNode(lv, k));
          await h.driver.seconds(0.1);
        }
        await h.driver.seconds(0.4);
        // Still "7": the waiting submit has gone through, and the two digits after it were not
        // added.
        expect(lv.currInputStr).toBe('7');
        await h.driver.until(() => lv.curLv === 1, 4, 'the next question');
        await untilKeypad(lv);
        expect(lv.currInputStr).toBe('');
        expect(keys).toEqual([]);
      },
    ],
    [
      'the hint button during the shuffle only toasts; questions 0 to 6 swap 10, 12, 14, 16, 20, 25 and 36 times',
      async (lv: Lv) => {
        // The spy only listens; the real message box is still called.
        const toast = vi.spyOn(modules().uiControlModule, 'showMessageBox');
        // From the first swap until the question is asked, a hint is refused.
        await h.driver.until(() => lv.swaps > 0, 10, 'the shuffle');
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.frames(2);
        expect(toast).toHaveBeenCalledWith(NOT_ASKING_TEXT);
        expect(tipsPage()).toBeNull();
        const swaps: number[] = [];
        for (let q = 0; q < 7; q++) {
          await untilAsked(lv, q);
          // Read once the question is asked, when its shuffle is over and the count is complete.
          swaps.push(lv.swaps);
          // The last question stays unanswered, so the level does not end in a win here.
          if (q < 6) await answer(lv, q);
        }
        expect(swaps).toEqual([10, 12, 14, 16, 20, 25, 36]);
      },
    ],
    [
      'after an answer video in question 2 its hint shows the answer again without one; question 4 asks for a video again',
      async (lv: Lv) => {
        await answerUpTo(lv, 2);
        await untilAsked(lv, 2);
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => tipsPage() !== null, 3, 'the hint page');
        await h.driver.seconds(0.2);
        expect(director.isPaused()).toBe(true);
        await tapPage('Content/BtnlookAnswer');
        // Looking at the answer sets the general flag and also marks question 2 itself as
        // unlocked, which is what the second visit relies on.
        expect([mySys.isAnswer, lv.unlockTip[2], answerText()]).toEqual([true, true, '5个板凳']);
        await tapPage('Content/BtnClose');
        expect(director.isPaused()).toBe(false);
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => tipsPage() !== null, 3, 'the hint page again');
        // The reopened page gets two frames to update before its video icon is read.
        await h.driver.frames(2);
        expect(mySys.isAnswer).toBe(true);
        expect(tipsPage()!.node.getChildByPath('Content/BtnlookAnswer/lookAnswerVCant')!.active).toBe(false);
        await tapPage('Content/BtnClose');
        await answer(lv, 2);
        await answer(lv, 3);
        await untilAsked(lv, 4);
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => tipsPage() !== null, 3, 'the hint page of question 4');
        await h.driver.frames(2);
        // The unlock belongs to question 2 alone: by question 4 the flag is down again and the
        // video icon is back.
        expect([mySys.isAnswer, tipsPage()!.node.getChildByPath('Content/BtnlookAnswer/lookAnswerVCant')!.active]).toEqual([false, true]);
        await tapPage('Content/BtnClose');
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, keys } = await start();
    await run(lv, keys);
    mySys.pageSys.CloseAllPage();
  }, 180_000);

  // a constant random source swaps the same two bowls every time; the third stays where it stood
  it.each([
    ['left and right swap, the middle bowl never moves: red', 0.5, 1],
    ['the left and the middle bowl swap: the middle one came from the left, green', 0.99, 0],
    ['the middle and the right bowl swap: the middle one came from the right, blue', 0, 2],
  ] as const)('question 3: %s; the hint names that colour and the reveal shows it', async (_name, r, colour) => {
    const { lv, keys } = await start();
    // Set before question 0 is answered, so the shuffle of question 3 runs entirely on the fixed
    // value.
    vi.spyOn(data_control, 'random').mockReturnValue(r);
    await answerUpTo(lv, COLOUR_QUESTION);
    await untilAsked(lv, COLOUR_QUESTION);
    expect(lv.okNum[COLOUR_QUESTION]).toBe(colour);
    // The colour numbers index this list: 0 green, 1 red, 2 blue, the same order as the panel and
    // the hidden balls.
    expect(lv.tipText()).toBe(`中间碗中的球为 ${['绿', '红', '蓝'][colour]} 色`);
    await pickColour(lv, colour);
    await h.driver.seconds(1.2);
    // The reveal raises one bowl, so the one above the resting height is the one opened; it must
    // stand in the middle, at x = 0.
    const lifted = lv.cupNode!.children.find((b) => b.y > 0)!;
    expect(lifted.x).toBeCloseTo(0, 0);
    // Only the ball of the expected colour may be visible; for red the flags read false, true,
    // false.
    expect(lv.showQueQiu!.children.map((c) => c.active)).toEqual([0, 1, 2].map((c) => c === colour));
    // Reaching question 4 with no ending recorded shows that the picked colour was accepted.
    await h.driver.until(() => lv.curLv === 4, 5, 'the next question');
    expect(keys).toEqual([]);
    mySys.pageSys.CloseAllPage();
  }, 180_000);
});
