// Level 82, the asylum escape, played through its prefab from the start to every ending of its
// table, and the guards of its two views, its kill timer and its one-time actions.
import { describe, expect, it, vi } from 'vitest';
import {
  FLEE_BEDLAM_ENDINGS,
  FleeBedlamPlayerState,
  KILL_SECONDS,
  Level_FleeBedlam,
  NPC_STOP_X,
  RIGHT_BOUND,
  type FleeBedlamEndingKey,
} from '../../src/game/levels/Level_FleeBedlam/Level_FleeBedlam';
import Vemra, { managers } from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { holdWalk, swipeDir, walkUntil, type Dir } from '../support/levelInput';

/**
 * Drives the two-view level with swipes, walks and the switch button, then checks positions,
 * poses, goal counts and the ending. PLAYS gives each ending its moves, its end card and the delay
 * to expect, and describeLevel gets both its plays and its final checks from it. The moves and the
 * checks share decidedAt: swipes rewrites it before each swipe and expectCard measures from it, so
 * a play must finish on its deciding input or set the time itself. The helpers swipes, switchView
 * and walkTo wait for the mask to drop before they act, since input made under it is lost.
 */
const LEVEL = 82;
const BUNDLE = 'Level_FleeBedlam';
const AT = { x: 0, y: -100 };
/** the card 5 s; the mask drops as it goes */
const CONTROL_AT = 5;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_FleeBedlam;

/**
 * The mask is up while an action or a fade plays. The limit must exceed the longest wait, such as
 * the 3.4 s of the burst.
 */
const untilFree = (lv: Lv, max = 12) => h.driver.until(() => !lv.maskUp, max, 'the mask down');
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
const px = (lv: Lv) => lv.scene1!.Player!.x;
const npcX = (lv: Lv) => lv.scene1!.NPC!.x;
/**
 * Clock time of the input that decides the ending, shared by the plays and expectCard.
 */
let decidedAt = 0;

/**
 * Waits before each swipe but not after the last, so the caller sees the state straight after it.
 * Tests use this: maskUp still false on return means the last swipe started no action.
 */
async function swipes(lv: Lv, dirs: Dir[]): Promise<void> {
  for (const dir of dirs) {
    await untilFree(lv);
    // Read before the swipe, because the gesture itself may take time on the clock.
    decidedAt = h.driver.time;
    await swipe(dir);
  }
}

/** Presses the view switch and waits for its fade. */
async function switchView(lv: Lv): Promise<void> {
  // A press under the mask does nothing, so the wait must come first; the second wait returns with
  // the other view ready for input.
  await untilFree(lv);
  await h.driver.tap(lv.node.getChildByName('btnSwitch')!);
  await untilFree(lv);
}

/**
 * Here dx 1 walks right and -1 left. Callers aiming at a spot test a range, such as within 40 px
 * of -580, since a walk moves in steps and could pass an exact x.
 */
async function walkTo(lv: Lv, arrived: () => boolean, dx: 1 | -1): Promise<void> {
  await untilFree(lv);
  await walkUntil(h, AT, dx, arrived);
  await untilFree(lv);
}

/**
 * Returns the test rather than its result, so that walkTo can repeat it. Exact equality works here
 * because the walk ends on the bound itself.
 */
const atBound = (lv: Lv) => () => px(lv) === RIGHT_BOUND;
const untilStopped = (lv: Lv) => h.driver.until(() => lv.NPC_IsStop, 15, 'the NPCs stop');

/** In the fantasy: the burst, the walk to the bound, the fire and the talisman (two goals to come). */
async function fireAndTalisman(lv: Lv): Promise<void> {
  // The order matters: up in bed only struggles in the ward until the burst has happened in the
  // fantasy, and at the bound up and down do nothing until the NPCs have stopped.
  await switchView(lv);
  await swipes(lv, ['up']);
  await walkTo(lv, atBound(lv), 1);
  await untilStopped(lv);
  await swipes(lv, ['down', 'up']);
  await untilFree(lv);
  // The two swipes add one goal, not two, and leave the patient at 27, so the win play has to walk
  // to the bound again.
  expect([lv.okNum, px(lv)]).toEqual([1, 27]);
}

const PLAYS: Record<FleeBedlamEndingKey, { card: number; after: number; play: (lv: Lv) => Promise<void> }> = {
  // the speaker's 1.6 s, then the card's 4.5 s
  胜利: {
    card: 0,
    after: 6.1,
    // The last up, made in the ward, is the deciding swipe, and the 6.1 s run from it.
    play: async (lv) => {
      await fireAndTalisman(lv);
      await walkTo(lv, atBound(lv), 1);
      await switchView(lv);
      await swipes(lv, ['down', 'up']);
    },
  },
  // nothing done: the timer runs out 5 s after the NPCs stop; they walk to the bed, the injection 0.8 s, the card
  被杀死: {
    card: 1,
    after: KILL_SECONDS + (NPC_STOP_X + 220) / 100 + 0.8 + 4.5,
    // The NPCs cover the way from NPC_STOP_X to -220 at 100 px a second. If they stopped at 180
    // that would be 4 s, and the whole delay 5 + 4 + 0.8 + 4.5 = 14.3 s.
    play: async (lv) => {
      await untilStopped(lv);
      // No swipe is made in this play, so the time is set by hand; otherwise it would still be
      // that of an earlier play.
      decidedAt = h.driver.time;
    },
  },
};

function expectCard(ctx: Pick<PlayContext<Lv>, 'node' | 'level'>, key: FleeBedlamEndingKey): void {
  const cards = ctx.node.getChildByName('endSp')!;
  // The && yields the opacity when the cards are active and false when they aren't, so one
  // comparison checks both.
  expect(cards.active && cards.opacity).toBe(255);
  // Exactly one card may show: for card 1 of two the expected list is false, true.
  expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === PLAYS[key].card));
  expect(ctx.level.maskUp).toBe(true);
  expect(h.driver.time - decidedAt).toBeCloseTo(PLAYS[key].after, 0);
}

/**
 * Builds a record from the rows of the ending table, so plays and atEnding cover the same keys as
 * the table does.
 */
const each = <T>(make: (key: FleeBedlamEndingKey) => T) =>
  Object.fromEntries(FLEE_BEDLAM_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<FleeBedlamEndingKey, T>;

describeLevel<Lv, FleeBedlamEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_FleeBedlam,
  endings: FLEE_BEDLAM_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  // the NPCs' walk-in holds under the hint page
  clock: { runsAt: 7, read: (lv) => npcX(lv) },
  plays: each((key) => async (ctx: PlayContext<Lv>) => {
    // Swipes made while the opening card is up would be lost.
    await h.driver.until(() => !ctx.level.maskUp, 10, 'control');
    await PLAYS[key].play(ctx.level);
  }),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => expectCard(ctx, key)),
  maxSeconds: 60,
});

describe('level 82: the views, the kill timer and the actions', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_FleeBedlam.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_FleeBedlam)!;
    // The clock must have moved as well, so a mask read as down before the first step doesn't
    // count as control.
    await h.driver.until(() => !lv.maskUp && h.driver.time > 0, 10, 'control');
    return lv;
  }
  const ended = (lv: Lv) => lv.endingKey;
  const untilEnded = (lv: Lv, max = 20) => h.driver.until(() => ended(lv) !== null, max, 'the ending');
  /** a kill under way */
  const coming = (lv: Lv) => lv.isKilling;

  // Each row is a title and a function that receives a level freshly started by the runner at the
  // end.
  it.each([
    [
      'in the ward, up in bed only struggles until the fantasy burst; after it, up in bed gets up in either view',
      async (lv: Lv) => {
        await swipes(lv, ['up']);
        expect(lv.scene1!.Player!.getChildByName('ZhengZha')!.active).toBe(true);
        await untilFree(lv);
        expect(lv.curPlayState).toBe(FleeBedlamPlayerState.Tang);
        // walking does nothing in bed
        await holdWalk(h, AT, 1, 0.5);
        // -290 is the patient's x in bed, the same point the later bed test walks back to.
        expect(px(lv)).toBe(-290);
        await switchView(lv);
        await swipes(lv, ['up']);
        await untilFree(lv);
        expect(lv.curPlayState).toBe(FleeBedlamPlayerState.Stand);
        await swipes(lv, ['down']);
        expect(lv.curPlayState).toBe(FleeBedlamPlayerState.Tang);
        await switchView(lv);
        await swipes(lv, ['up']);
        // After the burst, up gets him out of bed at once: the mask is already down straight after
        // the swipe, so neither the struggle nor the burst plays again.
        expect([lv.curPlayState, lv.maskUp]).toEqual([FleeBedlamPlayerState.Stand, false]);
      },
    ],
    [
      'the burst while the NPCs walk halts them for its 3.4 s; they walk on after it',
      async (lv: Lv) => {
        await switchView(lv);
        await swipes(lv, ['up']);
        // Read straight after the swipe, so that 3.2 s later the burst is still running and the
        // position must be exactly the same.
        const halted = npcX(lv);
        await h.driver.seconds(3.2);
        expect(npcX(lv)).toBe(halted);
        await untilFree(lv);
        await h.driver.seconds(0.5);
        // The NPCs come from the right, so walking on means a smaller x.
        expect(npcX(lv)).toBeLessThan(halted);
        await untilStopped(lv);
        expect(npcX(lv)).toBe(NPC_STOP_X);
      },
    ],
    [
      'at the bound before the NPCs stop, up and down do nothing; down there in the ward before the fire does nothing',
      async (lv: Lv) => {
        await switchView(lv);
        await swipes(lv, ['up']);
        await walkTo(lv, atBound(lv), 1);
        expect(lv.NPC_IsStop).toBe(false);
        await swipes(lv, ['up', 'down']);
        // A step never taken has no entry; ?? false makes it compare equal to one stored as false.
        expect([lv.maskUp, lv.okNum, lv.scene2!.StepState[15] ?? false]).toEqual([false, 0, false]);
        await untilStopped(lv);
        await switchView(lv);
        await swipes(lv, ['down']);
        expect([lv.maskUp, lv.scene2!.StepState[15] ?? false]).toEqual([false, false]);
      },
    ],
    [
      'the switch holds the kill timer: pressed 4.9 s into it, the NPCs start 0.1 s after the fade',
      async (lv: Lv) => {
        await untilStopped(lv);
        await h.driver.seconds(KILL_SECONDS - 0.1);
        await h.driver.tap(lv.node.getChildByName('btnSwitch')!);
        const pressed = h.driver.time;
        await h.driver.until(() => coming(lv), 2, 'the kill');
        // The fade takes 0.5 s and 0.1 s was left on the timer, which makes 0.6 s. A timer that
        // ran on would fire during the fade, and one that started over would need 5 s more.
        expect(h.driver.time - pressed).toBeCloseTo(0.6, 1);
      },
    ],
    [
      'a hint page opened while the kill timer runs holds it until the page closes',
      async (lv: Lv) => {
        await untilStopped(lv);
        await h.driver.seconds(2);
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
        // 2 s of the 5 are used when the page opens, so 6 s under it would far outlast the 3 s
        // left. Those 3 s are then counted from the closing.
        await h.driver.seconds(6);
        expect(coming(lv)).toBe(false);
        h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
        const closed = h.driver.time;
        await h.driver.until(() => coming(lv), 5, 'the kill');
        expect(h.driver.time - closed).toBeCloseTo(3, 0);
      },
    ],
    [
      'the struggle while the NPCs come leaves the mask up: no swipe acts or restarts the timer',
      async (lv: Lv) => {
        await untilStopped(lv);
        await h.driver.seconds(KILL_SECONDS - 0.5);
        await swipes(lv, ['up']);
        await h.driver.until(() => coming(lv), 1, 'the kill');
        await h.driver.seconds(1);
        expect(lv.maskUp).toBe(true);
        await h.driver.tap(lv.node.getChildByName('btnSwitch')!);
        // Uses swipe directly, because swipes would first wait for a mask that stays up here. The
        // view tag and the lying pose must both be unchanged.
        await swipe('down');
        expect([lv.curShowSceneTag, lv.curPlayState]).toEqual([1, FleeBedlamPlayerState.Tang]);
        await untilEnded(lv);
        expect(ended(lv)).toBe('被杀死');
      },
    ],
    [
      'back in bed the timer keeps running: the NPC walks to the bed and the ward shows the injection',
      async (lv: Lv) => {
        await switchView(lv);
        await swipes(lv, ['up']);
        await untilStopped(lv);
        // Down lies him on the bed from a distance, so anywhere within 100 px of -290, from -390
        // to -190, will do.
        await walkTo(lv, () => Math.abs(px(lv) + 290) <= 100, -1);
        await swipes(lv, ['down']);
        expect(lv.curPlayState).toBe(FleeBedlamPlayerState.Tang);
        await h.driver.until(() => coming(lv), KILL_SECONDS + 1, 'the kill');
        await h.driver.until(() => npcX(lv) === -220, 6, 'at the bed');
        // Leaves two frames for the injection to show once the NPC has arrived.
        await h.driver.frames(2);
        expect(lv.scene1!.NPC!.getChildByName('DaZhen')!.active).toBe(true);
        await untilEnded(lv);
        expect(ended(lv)).toBe('被杀死');
      },
    ],
    [
      'caught standing: the NPCs stop 165 px right of the patient and the ward shows the catch',
      async (lv: Lv) => {
        await switchView(lv);
        await swipes(lv, ['up']);
        await untilStopped(lv);
        await h.driver.until(() => coming(lv), KILL_SECONDS + 1, 'the kill');
        await h.driver.until(() => lv.scene1!.Player!.getChildByName('End')!.active, 8, 'the catch');
        // With 5 digits only floating-point error is tolerated: the stopping place is worked out
        // from the patient's x, wherever he stands.
        expect(npcX(lv) - px(lv)).toBeCloseTo(165, 5);
        await untilEnded(lv);
        expect(ended(lv)).toBe('被杀死');
      },
    ],
    [
      'the speaker music swaps with the view; the first step of a walk stops it for good',
      async (lv: Lv) => {
        // The spy still calls the real playSound and only records the arguments, so the level
        // behaves as usual.
        const play = vi.spyOn(managers().soundMgr, 'playSound');
        await switchView(lv);
        await swipes(lv, ['up']);
        await switchView(lv);
        await walkTo(lv, atBound(lv), 1);
        await untilStopped(lv);
        await swipes(lv, ['up']);
        await untilFree(lv);
        expect([lv.okNum, lv.isPlayYinXiang, px(lv)]).toEqual([1, true, -32]);
        // Keeps the calls whose second argument is true, the looping ones, and returns their names
        // in order; one-shot sounds would otherwise mix in.
        const loops = () => play.mock.calls.filter((c) => c[1] === true).map((c) => c[0]);
        expect(loops()).toEqual(['Level_FleeBedlam/sounds/yx']);
        await switchView(lv);
        await switchView(lv);
        expect(loops()).toEqual(['Level_FleeBedlam/sounds/yx', 'Level_FleeBedlam/sounds/ld', 'Level_FleeBedlam/sounds/yx']);
        await walkTo(lv, () => px(lv) > -32, 1);
        expect(lv.isPlayYinXiang).toBe(false);
        await switchView(lv);
        // Still three: once the walk has stopped the music, changing the view starts no loop.
        expect(loops()).toHaveLength(3);
        // the speaker is done: a second up there does nothing
        await walkTo(lv, () => Math.abs(px(lv) - 55) <= 40, 1);
        await switchView(lv);
        await swipes(lv, ['up']);
        expect([lv.maskUp, lv.okNum]).toEqual([false, 1]);
        play.mockRestore();
      },
    ],
    [
      'each action runs once: the drip stand, the talisman, the flowers',
      async (lv: Lv) => {
        await switchView(lv);
        await swipes(lv, ['up']);
        await walkTo(lv, () => Math.abs(px(lv) + 580) < 40, -1);
        await swipes(lv, ['up']);
        await untilFree(lv);
        // The action moves him from about -580 to -455, so he has to walk back before the second
        // try can mean anything.
        expect(px(lv)).toBe(-455);
        await walkTo(lv, () => Math.abs(px(lv) + 580) < 40, -1);
        await swipes(lv, ['up']);
        expect(lv.maskUp).toBe(false);
        await walkTo(lv, atBound(lv), 1);
        await untilStopped(lv);
        await swipes(lv, ['down', 'up']);
        await walkTo(lv, atBound(lv), 1);
        // The up would repeat the talisman and must do nothing; the down is new and brings the
        // count from 1 to 2. The same down once more leaves it at 2.
        await swipes(lv, ['up', 'down']);
        await untilFree(lv);
        expect(lv.okNum).toBe(2);
        await swipes(lv, ['down']);
        expect([lv.maskUp, lv.okNum]).toEqual([false, 2]);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
  }, 90_000);
});
