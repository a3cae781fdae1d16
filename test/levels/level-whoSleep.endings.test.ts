// Level 67, the sleeper in class, played through its prefab from the start to every ending of its
// table, and the guards of the seated and standing swipes.
import { describe, expect, it } from 'vitest';
import {
  Level_whoSleep,
  WHO_SLEEP_ENDINGS,
  WhoSleepPlayerState,
  type WhoSleepEndingKey,
} from '../../src/game/levels/Level_whoSleep/Level_whoSleep';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, walkUntil, type Dir } from '../support/levelInput';

const LEVEL = 67;
const BUNDLE = 'Level_whoSleep';
const AT = { x: 0, y: -100 };
/** the storyboard ends and the mask drops 26.2 s after the start */
const CONTROL_AT = 26.2;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_whoSleep;

/**
 * Waits for the mask to be down and for the seated state together. The 30 s limit leaves nearly 4
 * s beyond the expected 26.2.
 */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.curPlayState === WhoSleepPlayerState.Zuo, 30, 'control');
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
/**
 * Gives the name of the first active pose, or undefined when none is shown.
 */
const activePose = (lv: Lv) => lv.Player!.children.find((c) => c.active)?.name;

/**
 * Checks the standing state at once, so a play that needs it stops here instead of failing later
 * on a wrong card.
 */
async function standUp(lv: Lv): Promise<void> {
  await untilControl(lv);
  await swipe('up');
  expect(lv.curPlayState).toBe(WhoSleepPlayerState.Zhan);
}

/** Walks left from the seat until x is inside the sleeper's range. */
const toSleeper = (lv: Lv) => walkUntil(h, AT, -1, () => lv.Player!.x > 64 && lv.Player!.x < 160);

/**
 * Written by decide and read by expectCard, so a play must make its last swipe through decide; a
 * plain swipe would leave the time of an earlier play.
 */
const whenDecided: { at: number } = { at: 0 };
const decide = async (dir: Dir) => {
  whenDecided.at = h.driver.time;
  await swipe(dir);
};

/** A play's end card and the seconds from its deciding swipe to the ending. */
type Play = { card: number; after: number; run: (lv: Lv) => Promise<void> };
/**
 * The four fails share the empty ending key, so the card is what tells them apart. In each run the
 * comma expression first awaits control or standing, then returns the promise of the deciding
 * swipe.
 */
const FAILS: Record<string, Play> = {
  book: { card: 2, after: 9.3, run: async (lv) => (await untilControl(lv), decide('down')) },
  lookAside: { card: 0, after: 10.4, run: async (lv) => (await untilControl(lv), decide('left')) },
  headScratch: { card: 1, after: 4.9, run: async (lv) => (await untilControl(lv), decide('right')) },
  eraser: { card: 3, after: 5.2, run: async (lv) => (await standUp(lv), decide('up')) },
};
const WIN: Play = {
  card: 4,
  after: 4.9,
  run: async (lv) => {
    await standUp(lv);
    // The place matters: a down between the sleeper and the seat does nothing, and at the seat it
    // makes him sit.
    await toSleeper(lv);
    await decide('down');
  },
};
/**
 * The table has one row for failing, so the book play stands for it here; the tests below go
 * through all four.
 */
const PLAY_OF: Record<WhoSleepEndingKey, Play> = { 胜利: WIN, '': FAILS.book! };

function expectCard(ctx: PlayContext<Lv>, play: Play): void {
  const cards = ctx.node.getChildByName('endSp')!;
  // Gives false when the node is inactive, so the one comparison checks both that the cards are
  // active and that they are fully opaque.
  expect(cards.active && cards.opacity).toBe(255);
  // Exactly one card may show, the one at index play.card: for card 2 the third child must be
  // active and the others not.
  expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === play.card));
  expect(ctx.level.maskUp).toBe(true);
  // With 0 decimals the tolerance is half a second, so the book's 9.3 s may be anything between
  // 8.8 and 9.8.
  expect(h.driver.time - whenDecided.at).toBeCloseTo(play.after, 0);
}

describeLevel<Lv, WhoSleepEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_whoSleep,
  endings: WHO_SLEEP_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  // the crosshair's search holds under the hint page
  clock: { runsAt: 15.2, read: (lv) => lv.mzj!.x },
  plays: { 胜利: (ctx) => WIN.run(ctx.level), '': (ctx) => FAILS.book!.run(ctx.level) },
  atEnding: {
    胜利: (ctx) => {
      expectCard(ctx, PLAY_OF['胜利']);
      expect(ctx.level.curPlayState).toBe(WhoSleepPlayerState.End);
      expect(ctx.level.std2!.active).toBe(false);
    },
    '': (ctx) => expectCard(ctx, PLAY_OF['']),
  },
  maxSeconds: 60,
});

describe('level 67: the seated and standing swipes', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_whoSleep.prototype, 'showEnding');
    return run.level.getComponent(Level_whoSleep)!;
  }

  it.each(Object.entries(FAILS))('seated or standing, the %s ends on its own card as a fail, the eraser hand never shown without the teacher', async (_name, play) => {
    const lv = await start();
    // Wraps showEnding on this instance before the play begins. The bound original is kept first,
    // since calling lv.showEnding inside the wrapper would call the wrapper again; passing the key
    // on lets the level finish as usual.
    const ended = new Promise<string>((resolve) => {
      const show = lv.showEnding.bind(lv);
      lv.showEnding = (key) => (resolve(key), show(key));
    });
    const handAlone: number[] = [];
    // Looks at every step, because a hand left alone for a moment would be gone by the time the
    // ending shows. Times are collected so that a failure tells when it happened.
    const stop = h.driver.onStep(() => {
      if (lv.hbcShou!.activeInHierarchy && !lv.teacherHead!.activeInHierarchy) handAlone.push(h.driver.time);
    });
    try {
      await play.run(lv);
      // 15 s covers the slowest of the four, lookAside with 10.4.
      await h.driver.until(() => lv.endingKey !== null, 15, 'the ending');
    } finally {
      // Runs even when the play throws, so the step listener does not stay on the driver.
      stop();
    }
    expect(await ended).toBe('');
    // The cast is enough because expectCard reads just node and level.
    expectCard({ node: lv.node, level: lv } as PlayContext<Lv>, play);
    expect(handAlone, 'moments the eraser hand hung where the teacher had been').toEqual([]);
  }, 90_000);

  it.each([
    [
      'no swipe acts before the storyboard ends, though touches are listened from 4 s',
      async (lv: Lv) => {
        const startedAt = h.driver.time;
        // 6 s is after touches begin to be listened to and well before control at 26.2, so both
        // swipes arrive while the mask is up. The checks after the wait show that neither is kept
        // and applied later.
        await h.driver.seconds(6);
        await swipe('up');
        await swipe('right');
        await h.driver.until(() => !lv.maskUp, 30, 'control');
        expect(h.driver.time - startedAt).toBeGreaterThan(CONTROL_AT - 0.2);
        expect(lv.curPlayState).toBe(WhoSleepPlayerState.Zuo);
        expect(lv.node.getChildByName('NaoTou')!.active).toBe(false);
      },
    ],
    [
      'standing, a release shows Stand; a down away from both ranges does nothing; at the seat he sits, unmasked',
      async (lv: Lv) => {
        await standUp(lv);
        expect(activePose(lv)).toBe('Stand');
        // Between 200 and 250 he is right of the sleeper's range, 64 to 160, and left of the seat,
        // where the test later sits him down between 330 and 420.
        await walkUntil(h, AT, -1, () => lv.Player!.x < 250 && lv.Player!.x > 200);
        expect(lv.curPlayState).toBe(WhoSleepPlayerState.Zhan);
        await swipe('down');
        expect(lv.curPlayState).toBe(WhoSleepPlayerState.Zhan);
        expect(lv.maskUp).toBe(false);
        await walkUntil(h, AT, 1, () => lv.Player!.x > 330 && lv.Player!.x < 420);
        await swipe('down');
        expect(lv.curPlayState).toBe(WhoSleepPlayerState.Zuo);
        expect(activePose(lv)).toBe('Zuo');
        expect(lv.maskUp).toBe(false);
        // seated again, up stands him again
        await swipe('up');
        expect(lv.curPlayState).toBe(WhoSleepPlayerState.Zhan);
      },
    ],
    [
      'the walk is clamped 100 px inside the screen edge and keeps him standing',
      async (lv: Lv) => {
        await standUp(lv);
        const half = lv.node.parent!.width / 2;
        // Waiting for an exact x works because the clamp pins him there: with a parent 1334 wide
        // that is -667 + 100 = -567. The extra 0.3 s shows that he stays on it.
        await walkUntil(h, AT, -1, () => lv.Player!.x === -half + 100, 20);
        await h.driver.seconds(0.3);
        expect(lv.Player!.x).toBe(-half + 100);
        expect(lv.curPlayState).toBe(WhoSleepPlayerState.Zhan);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
  }, 90_000);
});
