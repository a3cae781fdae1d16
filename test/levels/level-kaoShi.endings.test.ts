// Level 2, the exam, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { KAOSHI_ENDINGS, Level_KaoShi, type KaoShiEndingKey } from '../../src/game/levels/Level_KaoShi/Level_KaoShi';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 2;
/**
 * Start of the swipes, away from the middle; the flick helper below converts the same point to
 * world coordinates.
 */
const SWIPE_AT = { x: -100, y: -100 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const left = () => swipeBy(h, SWIPE_AT, -80, 0);
const right = () => swipeBy(h, SWIPE_AT, 80, 0);
const up = () => swipeBy(h, SWIPE_AT, 0, 80);

async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_KaoShi', LEVEL, Level_KaoShi.prototype, 'showEnding');
  return { ...run, before, exam: run.level.getComponent(Level_KaoShi)! };
}

/** When the last swipe of a play was, for the time from it to the white fade. */
let lastSwipe = 0;
/**
 * Called after the swipe has returned, so 0.15 s is taken off to get back to about when it was
 * made.
 */
const swiped = () => (lastSwipe = h.driver.time - 0.15);

/** How a player reaches each ending, and the time from the last swipe to the white fade (time-out: from the start). */
const FROM_LAST_SWIPE: Record<KaoShiEndingKey, number> = { ONE: 9.8, TWO: 9.8, TIMEEND: 20, QUNOU: 6.5, WIN: 2.08 };
const fromLastSwipe = (key: KaoShiEndingKey) => (ctx: PlayContext<Level_KaoShi>) => {
  // Takes the first white fade and accepts a difference below 0.5 s: for WIN, 2.08 s allows 1.58
  // to 2.58 s.
  expect(ctx.watch.fadeAt[0]! - lastSwipe).toBeCloseTo(FROM_LAST_SWIPE[key], 0);
};

describeLevel<Level_KaoShi, KaoShiEndingKey>({
  n: LEVEL,
  bundle: 'Level_KaoShi',
  cls: Level_KaoShi,
  endings: KAOSHI_ENDINGS,
  road: 'direct',
  controlAt: 0.5,
  clock: { runsAt: 1, read: (lv) => lv.timeOut.remaining },
  plays: {
    // The curtain starts at stage 1, half open, and the hand goes up there.
    ONE: async () => {
      await h.driver.seconds(0.5);
      await up();
      swiped();
    },
    TWO: async () => {
      await h.driver.seconds(0.5);
      await right();
      // A curtain step lands 0.08 s after its swipe. Waiting 0.2 s makes sure it is at stage 0
      // before the hand goes up, which is what sets this ending apart from ONE.
      await h.driver.seconds(0.2);
      await up();
      swiped();
    },
    TIMEEND: async () => {
      // No input at all; the time runs from the start of the play.
      lastSwipe = h.driver.time;
    },
    QUNOU: async () => {
      await h.driver.seconds(0.5);
      await right();
      await h.driver.seconds(0.2);
      // The curtain is already fully open, so this second right swipe is the one that leads to the
      // ending.
      await right();
      swiped();
    },
    WIN: async () => {
      await h.driver.seconds(0.5);
      await left();
      swiped();
    },
  },
  facts: { ONE: fromLastSwipe('ONE'), TWO: fromLastSwipe('TWO'), TIMEEND: fromLastSwipe('TIMEEND'), QUNOU: fromLastSwipe('QUNOU'), WIN: fromLastSwipe('WIN') },
  // the white fade follows the time-out at once: the clock has gone round and rings from its first frame
  atEnding: {
    TIMEEND: ({ node }) => {
      const hand = node.getChildByPath('clock/hand')!;
      // The angle is rounded because it is the result of many small steps; -360 is one full turn.
      expect([node.getChildByPath('clock/ring')!.active, Math.round(hand.angle)]).toEqual([true, -360]);
    },
  },
});

describe('level 2 curtain', () => {
  it('steps one stage per touch, 0.08 s after the swipe; moves of 5 px or less and down swipes do nothing', async () => {
    const { exam } = await start();
    expect(exam.chuanglianCurNum).toBe(1);
    // Exactly 5 px, the largest move that must still be ignored.
    await swipeBy(h, SWIPE_AT, -5, 0);
    await swipeBy(h, SWIPE_AT, 0, -80);
    await h.driver.seconds(0.2);
    expect(exam.chuanglianCurNum).toBe(1);
    // one long touch left, then right: only its first direction counts
    await swipeBy(h, SWIPE_AT, -300, 0);
    await h.driver.seconds(0.1);
    expect(exam.chuanglianCurNum).toBe(2);
    expect(exam.chuanglianNode!.width).toBeGreaterThan(500);
  }, 30_000);

  it('opening it again within 2 s cancels the win; drawing it again restarts the whole 2 s', async () => {
    const { exam, watch } = await start();
    await left();
    // Less than the 2 s the curtain has to stay shut.
    await h.driver.seconds(1.5);
    await right();
    // Reaches 2.5 s after the first shutting, when a win wait that was not cancelled would have
    // ended.
    await h.driver.seconds(1);
    expect(watch.keys).toEqual([]);
    await left();
    const shut = h.driver.time;
    await h.driver.until(() => watch.keys.length > 0, 5, 'the win');
    // shut is read after the swipe returned, so the 0.15 s has to come off here too: 1.93 s
    // remain. Any credit for the first 1.5 s would make it shorter.
    expect(h.driver.time - shut).toBeCloseTo(2.08 - 0.15, 1);
    expect(watch.keys).toEqual(['WIN']);
    expect(exam.hadEnd).toBe(true);
  }, 30_000);

  it('an up swipe with the curtain shut does nothing; a left swipe at stage 2 only logs', async () => {
    const { exam } = await start();
    await left();
    await h.driver.seconds(0.2);
    await up();
    await left();
    expect(exam.hadEnd).toBe(false);
    expect(exam.chuanglianCurNum).toBe(2);
    expect(exam.playNode!.children[1]!.active).toBe(false);
  }, 30_000);

  it('shut in the last 2 s before the 20 s: the time-out is played and the win wait comes to nothing', async () => {
    const { watch } = await start();
    // Shutting it at 18.6 s would win about 2 s later, at roughly 20.6 s, so the time-out at 20 s
    // comes first.
    await h.driver.seconds(18.6);
    await left();
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['TIMEEND']);
    // One hand-over shows that the pending win did not end the level a second time.
    expect(watch.handOvers).toHaveLength(1);
  }, 60_000);

  it('a curtain step still on its way when the hand goes up does not cut off the hand-up sequence', async () => {
    const { watch, exam } = await start();
    const d = h.driver;
    const s = Vemra.Canvas().localToWorld(SWIPE_AT);
    // A quicker swipe than swipeBy, with a single frame between touch and release, so two of them
    // fit into the 0.08 s a curtain step needs.
    const flick = async (dx: number, dy: number) => {
      d.touchDown(s.x, s.y);
      d.touchMove(s.x + dx, s.y + dy);
      await d.frames(1);
      d.touchUp(s.x + dx, s.y + dy);
    };
    await flick(20, 0); // the curtain opens 0.08 s from now
    await flick(0, 20); // the hand goes up at half-open
    await d.seconds(0.1);
    // Stage 0 shows that the pending step was still carried out after the hand had gone up.
    expect(exam.chuanglianCurNum).toBe(0);
    await untilResultPage(h, watch);
    // the curtain had opened by the time the sequence ends
    expect(watch.keys).toEqual(['TWO']);
  }, 60_000);
});

describe('level 2 bubbles', () => {
  it('each line fits its bubble: the shout as it shows too', async () => {
    const { exam } = await start();
    await up();
    await h.driver.until(() => exam.play1Node!.children[1]!.active, 12, 'the shout');
    for (const path of ['window/playNode/handUp/bubble0', 'window/playNode/handUp/bubble1', 'play1Node/shake/shout']) {
      const bg = exam.node.getChildByPath(`${path}/bg`)!;
      const text = bg.getChildByName('text')!.getComponent(Label)!;
      // Takes the lines as the label lays them out, so wrapping and font size are included; the
      // longest one decides.
      const widest = Math.max(...text.getLayout().lines.map((l) => l.width));
      // Keeps 16 px free in total: a bubble 200 px wide may hold lines of up to 184 px. The path
      // names the bubble that fails.
      expect(widest, path).toBeLessThanOrEqual(bg.width - 16);
    }
  }, 60_000);
});
