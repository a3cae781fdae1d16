// Level 85, poison against poison, played through its prefab to every ending of its table: the durian
// bought from the passing trolley, and the five ways of making things worse.
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../../src/game/engines/gameEngine';
import {
  BG_PAGE,
  BG_SPEED,
  Level_PoisonAkPoison,
  POISON_ENDINGS,
  PoisonAkPoisonPlayerState,
  REACH,
  SEAT_X,
  TROLLEY_END,
  TROLLEY_SPEED,
  TROLLEY_STOP,
  type PoisonEndingKey,
} from '../../src/game/levels/Level_PoisonAkPoison/Level_PoisonAkPoison';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { expectHeldUnderHint } from '../support/levelChecks';
import { swipeDir, walkUntil, type Dir } from '../support/levelInput';

const LEVEL = 85;
const BUNDLE = 'Level_PoisonAkPoison';
const AT = { x: 0, y: 0 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_PoisonAkPoison;

const swipe = (dir: Dir) => swipeDir(h, AT, dir);
const x = (lv: Lv) => lv.Player!.x;
const cartX = (lv: Lv) => lv.node_tuiche!.x;
/**
 * Both conditions matter: the mask must be down, and the trolley must be under way, since
 * `FuWuIsMove` is false while it halts.
 */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.FuWuIsMove, 10, 'control');
const nearOld = (lv: Lv) => Math.abs(x(lv) - lv.NPC!.x) <= REACH;
const nearWindow = (lv: Lv) => Math.abs(x(lv) - lv.node_chuanghu!.x) <= REACH;
/** up to stand, then walk left (the window and the old man lie left of the seat) */
const standAndWalk = async (lv: Lv, to: (lv: Lv) => boolean) => {
  // Standing comes first because a sideways swipe from the seat is no walk: left brings 脱鞋把脚放到他面前
  // and right brings 舔脚.
  await swipe('up');
  await walkUntil(h, AT, -1, () => to(lv));
};

/**
 * The play writes these two and the check at the ending reads them: the moment of the deciding
 * swipe, and the seconds from there to the ending.
 */
let decidedAt = 0;
let after = 0;
const decide = async (dir: Dir, seconds: number) => {
  // Taken before the swipe, so the measured time includes the frames the swipe itself needs.
  decidedAt = h.driver.time;
  after = seconds;
  await swipe(dir);
};

/**
 * Which child of `endSp` shows at the ending, counted from 0. Three endings share card 3, and null
 * marks the win, which shows no card. As 0 is a real card, test for null and not for a falsy
 * value.
 */
const CARD: Record<PoisonEndingKey, number | null> = {
  胜利: null,
  跳窗: 0,
  舔脚: 2,
  脱鞋把脚放到他面前: 3,
  '躺在他身上，但是是倒立着的把脚放在他脑袋上（复用）': 3,
  被鞋臭: 3,
};

const PLAYS: Record<PoisonEndingKey, (lv: Lv) => Promise<void>> = {
  // the trolley comes over to x 95, and 3.8 s later he has eaten the durian
  胜利: async (lv) => {
    await h.driver.until(() => lv.trolleyInReach(), 20, 'the trolley within reach');
    // The 0 is replaced on the next line, because the real wait depends on where the trolley is.
    await decide('down', 0);
    // The way still to go, divided by the speed, plus 3.8 s from the stop to the ending. With the
    // trolley 100 px short of the stop that is 100 / TROLLEY_SPEED + 3.8.
    after = (TROLLEY_STOP - cartX(lv)) / TROLLEY_SPEED + 3.8;
    expect(lv.maskUp).toBe(false);
  },
  // The comma expression finishes the walk first and then returns the promise of `decide`, so the
  // swipe is made at the window.
  跳窗: async (lv) => (await standAndWalk(lv, nearWindow), decide('up', 4.9)),
  舔脚: async () => decide('right', 6.5),
  脱鞋把脚放到他面前: async () => decide('left', 6.9),
  '躺在他身上，但是是倒立着的把脚放在他脑袋上（复用）': async (lv) => (await standAndWalk(lv, nearOld), decide('up', 6.5)),
  // Down depends on the place: seated it buys from a trolley within reach, standing at the seat it
  // sits him down, and by the old man it brings this ending.
  被鞋臭: async (lv) => (await standAndWalk(lv, nearOld), decide('down', 5.5)),
};

/**
 * Goes by the rows of the ending table, so a row added there gets its play and its check with no
 * change here.
 */
const each = <T>(make: (key: PoisonEndingKey) => T) =>
  Object.fromEntries(POISON_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<PoisonEndingKey, T>;

describeLevel<Lv, PoisonEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_PoisonAkPoison,
  endings: POISON_ENDINGS,
  controlAt: 5.2,
  clock: { runsAt: 6, read: (lv) => cartX(lv) },
  plays: each((key) => async (ctx: PlayContext<Lv>) => {
    await untilControl(ctx.level);
    await PLAYS[key](ctx.level);
  }),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    // Precision 0 allows a difference of less than half a second.
    expect(h.driver.time - decidedAt).toBeCloseTo(after, 0);
    const cards = ctx.node.getChildByName('endSp')!;
    const card = CARD[key];
    if (card === null) {
      expect(cards.active).toBe(false);
      expect(ctx.level.NPC!.getChildByName('ByChou')!.active).toBe(true);
    } else {
      expect(ctx.level.maskUp).toBe(true);
      // A hidden parent makes the expression `false`, so this one comparison checks both that it
      // is active and that it is fully opaque.
      expect(cards.active && cards.opacity).toBe(255);
      // `findIndex` gives the first active child, or -1 when none is active, which matches no card
      // number.
      expect(cards.children.findIndex((c) => c.active)).toBe(card);
    }
  }),
  maxSeconds: 40,
});

describe('level 85: the seat, the trolley and the carriage', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_PoisonAkPoison.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_PoisonAkPoison)!;
    await untilControl(lv);
    return lv;
  }
  const buying = (lv: Lv) => lv.Player!.getChildByName('Mai')!.active;

  it.each([
    ['more than 200 px away', (lv: Lv) => cartX(lv) < SEAT_X - 200],
    ['past x 95', (lv: Lv) => cartX(lv) > TROLLEY_STOP && cartX(lv) < TROLLEY_END - 100],
    ['halting at -1200', (lv: Lv) => !lv.FuWuIsMove && cartX(lv) === -TROLLEY_END],
  ])('seated, a down with the trolley %s does nothing', async (_name, when) => {
    const lv = await start();
    await h.driver.until(() => when(lv), 30, 'the trolley there');
    await swipe('down');
    expect(buying(lv)).toBe(false);
    expect(lv.curPlayState).toBe(PoisonAkPoisonPlayerState.Sit);
    expect(lv.maskUp).toBe(false);
  }, 90_000);

  it('standing up and sitting again put him at the seat both times; up and down while walking do nothing', async () => {
    const lv = await start();
    await swipe('up');
    expect([lv.curPlayState, x(lv)]).toEqual([PoisonAkPoisonPlayerState.Stand, SEAT_X]);
    // He has to be off the seat's x first, or the exact SEAT_X below would not show that sitting
    // down moves him back.
    await walkUntil(h, AT, 1, () => x(lv) > SEAT_X + 30);
    await swipe('down');
    expect([lv.curPlayState, x(lv)]).toEqual([PoisonAkPoisonPlayerState.Sit, SEAT_X]);
    await swipe('up');
    expect(x(lv)).toBe(SEAT_X);
  }, 90_000);

  it('the licking sound loops until the end card stops every sound', async () => {
    const lv = await start();
    const sound = managers().soundMgr;
    // The spies let the real calls through. They are set after control, so sounds of the opening
    // are not recorded.
    const play = vi.spyOn(sound, 'playSound');
    const stopAll = vi.spyOn(sound, 'stopAllSoud');
    await swipe('right');
    await h.driver.seconds(1);
    // Compares the path and the loop flag, and drops further arguments.
    expect(play.mock.calls.map((c) => c.slice(0, 2))).toContainEqual(['Level_PoisonAkPoison/sounds/tian', true]);
    expect(stopAll).not.toHaveBeenCalled();
    // This is 3.5 s after the swipe, while the ending of this play comes at about 6.5 s: the
    // sounds stop with the card, well before the ending.
    await h.driver.seconds(2.5);
    expect(stopAll).toHaveBeenCalled();
    expect(lv.maskUp).toBe(true);
  }, 90_000);

  it('the licking loop holds under a hint page opened before the end card', async () => {
    await expectHeldUnderHint(h, async () => {
      await resetProgress(h, LEVEL);
      const run = await startLevel(h, BUNDLE, LEVEL, Level_PoisonAkPoison.prototype, 'showEnding');
      const level = run.level.getComponent(Level_PoisonAkPoison)!;
      await untilControl(level);
      await swipe('right');
      return { level, watch: run.watch };
    }, 1);
  }, 90_000);

  it('the background passes 1750 and goes on from x - 1750', async () => {
    const lv = await start();
    const bg = lv.Bg!;
    bg.x = BG_PAGE - 1;
    await h.driver.frames(1);
    // One step from 1749 passes 1750, and the excess is kept: a step of 3 px would give 1752 and
    // then 2. Falling back to 0 would lose the excess and make the picture jump.
    expect(bg.x).toBeCloseTo(BG_SPEED / 61 - 1, 3);
  }, 90_000);

  it('the purchase raises no mask: a second one while the trolley stands at 95 still ends once, as a win', async () => {
    const lv = await start();
    const ending = vi.spyOn(lv, 'showEnding');
    await h.driver.until(() => lv.trolleyInReach(), 20, 'the trolley within reach');
    await swipe('down');
    await h.driver.until(() => cartX(lv) === TROLLEY_STOP, 3, 'the trolley at the stop');
    await swipe('down');
    await h.driver.until(() => lv.endingKey !== null, 8, 'the ending');
    // One more second lets the second purchase reach its own ending call as well.
    await h.driver.seconds(1);
    expect(lv.endingKey).toBe('胜利');
    // Both purchases call `showEnding`, and both with the win, so `endingKey` is the same
    // whichever comes first.
    expect(ending.mock.calls.map((c) => c[0])).toEqual(['胜利', '胜利']);
  }, 90_000);
});
