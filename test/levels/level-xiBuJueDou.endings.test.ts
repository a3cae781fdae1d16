// Level 78, the western duel, played through its prefab from the start to every ending of its table:
// the walk apart in 2 s cycles with a 1 s window each, the hat, the knife and its 3 s, and every shot
// that loses; the right swipe that brings the duel a cycle earlier, and a hint page over a clip.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import mySys from '../../src/game/system/GameSys';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { Level_XiBuJueDou, RIGHT_STEP, XI_BU_JUE_DOU_ENDINGS, type XiBuJueDouEndingKey } from '../../src/game/levels/Level_XiBuJueDou/Level_XiBuJueDou';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, extraPlays, itPlaysToKeys } from '../support/describeLevel';
import { flick, type Dir } from '../support/levelInput';

const LEVEL = 78;
const BUNDLE = 'Level_XiBuJueDou';
const AT = { x: 0, y: 0 };
/** the card's 2 s and its 2 s of fading: the first window opens */
const CONTROL_AT = 4;
/** the duel's time-out: four cycles, the turn, its 2 s */
const TIMEOUT_AT = CONTROL_AT + 7 + 0.8 + 2;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_XiBuJueDou;

/**
 * The step alone does not tell that a window is open, since it keeps its value after the window
 * closes. The mask has to be down as well.
 */
const untilWindow = (lv: Lv, step: number) => h.driver.until(() => !lv.maskUp && lv.playerStep === step, 20, `window of step ${step}`);
const swipe = (dir: Dir) => flick(h, AT, dir);
/**
 * The pose is the name of the first active child of the player, or undefined when none is active.
 */
const shown = (lv: Lv) => lv.Player!.children.find((c) => c.active)?.name;

/**
 * The driver's time at the start of the level. It has to be set before a play runs, because the
 * window times and the plays that only wait are measured from it.
 */
let t0 = 0;
let decidedAt = 0;
const decide = async (dir: Dir) => void (decidedAt = await swipe(dir));
/**
 * For plays with no deciding swipe. It returns at once and sets a moment that still lies ahead:
 * with TIMEOUT_AT at 13.8 s the ending is then measured from t0 + 13.8, although nothing has
 * happened yet.
 */
const fromStart = (s: number) => () => void (decidedAt = t0 + s);
/** Up in the first window: the hat goes to the cowboy. */
const giveHat = async (lv: Lv) => {
  // The swipe has to fall in the window of step 0. The hat leaves him only during the clip that
  // follows, so the helper waits for the flag and not just for the swipe.
  await untilWindow(lv, 0);
  await swipe('up');
  await h.driver.until(() => !lv.playerMZActive, 2, 'the hat given');
};

/** Each play: the ending's key, its card and the seconds from the deciding moment to the ending. */
const PLAYS: Record<string, { key: XiBuJueDouEndingKey; card: number; after: number; play: (lv: Lv) => Promise<void> }> = {
  'the hat in window 0, the knife in window 3, then left': {
    key: '胜利',
    card: 2,
    after: 2.1 + 4.5,
    play: async (lv) => {
      await giveHat(lv);
      // The hat is gone but the clip still holds the mask, so the next swipe has to wait for a
      // later window.
      expect(lv.maskUp).toBe(true);
      await untilWindow(lv, 3);
      await swipe('down');
      expect(lv.isChuDao).toBe(true);
      // The knife takes a moment to come out, and the left that wins counts only once the mask has
      // dropped again.
      await h.driver.until(() => !lv.maskUp, 3, 'the knife out');
      await decide('left');
    },
  },
  'waiting through the duel: the glare, then the cowboy': {
    key: '',
    card: 1,
    after: 0.5 + 1.8 + 1.5 + 4.5,
    // Nothing is swiped. The time-out at 13.8 s plus 8.3 s of clips puts the ending about 22.1 s
    // after the start, well inside the 40 s allowed.
    play: async () => fromStart(TIMEOUT_AT)(),
  },
  'left in window 0: shot in the back': { key: '', card: 0, after: 1.8 + 4.5, play: async (lv) => (await untilWindow(lv, 0), decide('left')) },
  'up in window 1: turning early': { key: '', card: 0, after: 1.5 + 4.5, play: async (lv) => (await untilWindow(lv, 1), decide('up')) },
  'down in window 2': { key: '', card: 1, after: 1.4 + 4.5, play: async (lv) => (await untilWindow(lv, 2), decide('down')) },
  'left in window 1 with the hat on: the glare': {
    key: '',
    card: 1,
    // the shot 0.8 s, the cowboy turns 0.8 s, the glare 0.5 s, then 1.2 s and 1.5 s
    after: 0.8 + 0.8 + 0.5 + 1.2 + 1.5 + 4.5,
    play: async (lv) => (await untilWindow(lv, 1), decide('left')),
  },
  'the hat given, then left in the duel: the cowboy is faster': {
    key: '',
    card: 1,
    after: 1.6 + 0.9 + 1.5 + 4.5,
    play: async (lv) => {
      await giveHat(lv);
      // Step 3 also has an ordinary window before he turns. The turned pose tells the duel from
      // that window, and without it the left would come too early.
      await h.driver.until(() => lv.playerStep === 3 && lv.Player!.getChildByName('ZhuanShen')!.active && !lv.maskUp, 15, 'the duel');
      await decide('left');
      // In the duel the shot shows Kai2, while a left in window 1 shows Kai1, so the pose proves
      // which of the two shots was played.
      expect(shown(lv)).toBe('Kai2');
    },
  },
  'the hat given, and waiting through the duel': {
    key: '',
    card: 1,
    after: 1.6 + 0.9 + 1.5 + 4.5,
    play: async (lv) => {
      await giveHat(lv);
      // the hat's clip held the walk for 0.8 s
      fromStart(TIMEOUT_AT + 0.8)();
    },
  },
  'the knife with the hat still on: left does nothing, the 3 s run out': {
    key: '',
    card: 1,
    after: 2.2 + 3 + 0.8 + 4.5,
    play: async (lv) => {
      await untilWindow(lv, 3);
      // The time counts from drawing the knife and not from the left after it: 2.2 + 3 + 0.8 + 4.5
      // makes 10.5 s. Were the left to cut the 3 s short, the ending would come too soon.
      await decide('down');
      await h.driver.until(() => !lv.maskUp, 3, 'the knife out');
      await swipe('left');
      // The left is not ignored altogether: it raises the mask. The pose stays KDown, though, and
      // the ending still comes when the 3 s are over.
      expect(lv.maskUp).toBe(true);
      expect(shown(lv)).toBe('KDown');
    },
  },
};

const MAIN: Record<XiBuJueDouEndingKey, string> = {
  胜利: 'the hat in window 0, the knife in window 3, then left',
  '': 'waiting through the duel: the glare, then the cowboy',
};

/**
 * Each play of this level ends on a card, so there is no branch for a missing one. The card and
 * the time together tell one losing play from another, and the mask has to be up so that no swipe
 * gets in after the ending.
 */
function expectMoment(lv: Lv, endedAt: number, name: string): void {
  const play = PLAYS[name]!;
  expect(endedAt - decidedAt).toBeCloseTo(play.after, 1);
  const cards = lv.node.getChildByName('endSp')!;
  expect(cards.active && cards.opacity).toBe(255);
  expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === play.card));
  expect(lv.maskUp).toBe(true);
}

describeLevel<Lv, XiBuJueDouEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_XiBuJueDou,
  endings: XI_BU_JUE_DOU_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  // the walk apart holds under the hint page
  clock: { runsAt: 5.5, read: (lv) => lv.Player!.x },
  plays: {
    // No wait for control comes first: t0 has to be the start of the level, because the plays look
    // for their windows themselves.
    胜利: async (ctx) => ((t0 = h.driver.time), PLAYS[MAIN['胜利']]!.play(ctx.level)),
    '': async (ctx) => ((t0 = h.driver.time), PLAYS[MAIN['']]!.play(ctx.level)),
  },
  atEnding: {
    胜利: (ctx) => {
      expectMoment(ctx.level, ctx.watch.endedAt!, MAIN['胜利']);
      expect(ctx.level.niuzai!.getChildByName('Die')!.active).toBe(true);
    },
    '': (ctx) => expectMoment(ctx.level, ctx.watch.endedAt!, MAIN['']),
  },
  maxSeconds: 40,
});

describe('level 78: the windows, the hat and the knife', () => {
  // Returns without waiting for the first window, so a case can still see it open 4 s after t0.
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_XiBuJueDou.prototype, 'showEnding');
    t0 = h.driver.time;
    return run.level.getComponent(Level_XiBuJueDou)!;
  }

  itPlaysToKeys(() => h, start, extraPlays(PLAYS, MAIN), (lv, name) => expectMoment(lv, h.driver.time, name));

  it.each([
    [
      'the windows open every 2 s for 1 s, the first when the card has gone',
      async (lv: Lv) => {
        // The windows open at 4, 6, 8 and 10 s and close at 5, 7, 9 and 11 s. The last closing is
        // where the 7 in TIMEOUT_AT comes from: 11 s, then 0.8 and 2 make 13.8.
        for (const step of [0, 1, 2, 3]) {
          await untilWindow(lv, step);
          expect(h.driver.time - t0).toBeCloseTo(CONTROL_AT + 2 * step, 1);
          await h.driver.until(() => lv.maskUp, 2, 'the window closing');
          expect(h.driver.time - t0).toBeCloseTo(CONTROL_AT + 2 * step + 1, 1);
        }
      },
    ],
    [
      'an up outside a window is lost; a left held from before a window acts when it opens, once',
      async (lv: Lv) => {
        await untilWindow(lv, 0);
        await h.driver.until(() => lv.maskUp, 2, 'window 0 closing');
        await swipe('up');
        expect(lv.playerMZActive).toBe(true);
        const d = h.driver;
        const c = Vemra.Canvas().localToWorld(AT);
        // The touch is driven by hand because swipe gives no way to keep the finger down. Four
        // moves of 20, a frame apart, make a left of 80 that is still held when the window opens.
        d.touchDown(c.x, c.y);
        for (let i = 1; i <= 4; i++) {
          d.touchMove(c.x - 20 * i, c.y);
          await d.frames(1);
        }
        // The left is complete but no window is open, so the shot must not have started. It comes
        // at about 6 s, when window 1 opens, with the finger still down.
        expect(shown(lv)).not.toBe('Kai1');
        await d.until(() => shown(lv) === 'Kai1', 3, 'the shot');
        expect(h.driver.time - t0).toBeCloseTo(CONTROL_AT + 2, 1);
        expect(lv.playerStep).toBe(1);
        d.touchUp(c.x - 80, c.y);
      },
    ],
    [
      'a right in window 1 brings the duel a cycle earlier, after a shorter walk',
      async (lv: Lv) => {
        const x0 = lv.Player!.x;
        await untilWindow(lv, 1);
        await swipe('right');
        // The step goes up at once and not with the next cycle. Step 3 therefore opens at 8 s
        // instead of 10, and the turn comes when it closes at 9 s instead of 11.
        expect(lv.playerStep).toBe(2);
        expect(lv.maskUp).toBe(true);
        await h.driver.until(() => lv.playerStep === 3 && lv.Player!.getChildByName('ZhuanShen')!.active, 10, 'the duel');
        expect(h.driver.time - t0).toBeCloseTo(CONTROL_AT + 5, 1);
        expect(lv.niuZaiStep).toBe(3);
        // the late right step and the scheduled one add up
        await h.driver.seconds(1);
        expect(lv.Player!.x).toBeCloseTo(x0 + 70 + RIGHT_STEP + 150, 3);
      },
    ],
    [
      'a down at step 3 in an ordinary window draws the knife at once, cancels the walk and the duel; a second down does nothing',
      async (lv: Lv) => {
        await untilWindow(lv, 1);
        await swipe('right');
        await untilWindow(lv, 3);
        // After the right in window 1, the window of step 3 opens at 8 s and he has not turned
        // yet. This is the ordinary window in which the down has to work.
        expect(h.driver.time - t0).toBeCloseTo(CONTROL_AT + 4, 1);
        await swipe('down');
        expect(lv.niuzai!.getChildByName('ZhuanShen')!.active).toBe(true);
        await h.driver.until(() => !lv.maskUp, 3, 'the knife out');
        await swipe('down');
        expect(shown(lv)).toBe('KDown');
        expect(lv.maskUp).toBe(false);
        // no cycle runs on: no window closes, no duel turns him
        await h.driver.seconds(2);
        expect(lv.maskUp).toBe(false);
        expect(lv.playerStep).toBe(3);
      },
    ],
    [
      'a hint page over a clip holds the clip and does not run the paused walk on: no window opens before the ending',
      async (lv: Lv) => {
        await untilWindow(lv, 0);
        await decide('left');
        await h.driver.seconds(0.3);
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
        const openedAt = h.driver.time;
        await h.driver.seconds(1);
        h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
        mySys.pageSys.CloseAllPage();
        // The time the page was up. It is taken off the clock at the end, so the 6.3 s of the clip
        // are compared as if the page had never opened.
        const held = h.driver.time - openedAt;
        let opened = false;
        // The condition also samples the mask on each poll, and the or-assignment keeps a true
        // once seen. A window that opened only briefly before the ending would still be caught.
        await h.driver.until(() => ((opened ||= !lv.maskUp), lv.endingKey !== null), 15, 'the ending');
        expect(opened).toBe(false);
        // Still 0: the walk that the shot stopped was not set going again when the page closed.
        expect(lv.playerStep).toBe(0);
        // the clip held with the page
        expectMoment(lv, h.driver.time - held, 'left in window 0: shot in the back');
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
  }, 90_000);
});
