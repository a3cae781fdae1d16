// Level 2, the exam, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { KAOSHI_ENDINGS, KaoShiEnding, Level_KaoShi } from '../../src/game/modes/normalMode/Level/Level_KaoShi';
import type { GameHarness } from '../support/game-harness';
import { expectEvaluatePage, expectOneDirectHandOver, passedProgress, resetProgress, startLevel, storedProgress, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 2;
const SWIPE_AT = { x: -100, y: -100 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const left = () => swipeBy(h, SWIPE_AT, -80, 0);
const right = () => swipeBy(h, SWIPE_AT, 80, 0);
const up = () => swipeBy(h, SWIPE_AT, 0, 80);

async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_KaoShi', LEVEL, Level_KaoShi.prototype, 'showResult');
  return { ...run, before, exam: run.level.getComponent(Level_KaoShi)! };
}

type Key = keyof typeof KaoShiEnding;

/**
 * How a player reaches each ending; `fromLastSwipe` is the time from the last swipe to the white fade
 * (for the time-out: from the level's first frame).
 */
const PLAYS: Record<Key, { play: () => Promise<void>; fromLastSwipe: number }> = {
  ONE: { play: up, fromLastSwipe: 9.8 },
  TWO: {
    play: async () => {
      await right();
      await h.driver.seconds(0.2);
      await up();
    },
    fromLastSwipe: 9.8,
  },
  TIMEEND: { play: async () => {}, fromLastSwipe: 20 },
  QUNOU: {
    play: async () => {
      await right();
      await h.driver.seconds(0.2);
      await right();
    },
    fromLastSwipe: 6.5,
  },
  WIN: { play: left, fromLastSwipe: 2.08 },
};

describe('level 2 plays to every ending', () => {
  it.each(KAOSHI_ENDINGS.map((row) => [row.key, row] as const))('%s', async (key, row) => {
    const { watch, before } = await start();
    const begun = h.driver.time;
    await h.driver.seconds(0.5);
    await PLAYS[key].play();
    // the finger crosses 5 px in the first frame of its move
    const lastSwipe = key === 'TIMEEND' ? begun : h.driver.time - 0.15;
    await h.driver.until(() => watch.keys.length > 0, 30, `ending ${key}`);
    expect(KaoShiEnding[Number(watch.keys[0])]).toBe(key);

    const page = await untilResultPage(h, watch);
    expectOneDirectHandOver(watch, row);
    expect(watch.fadeAt[0]! - watch.endedAt!).toBeCloseTo(row.wait, 1);
    expect(watch.fadeAt[0]! - lastSwipe).toBeCloseTo(PLAYS[key].fromLastSwipe, 0);
    // every ending, fails included, goes through the evaluation page
    expectEvaluatePage(page, row);
    await h.driver.seconds(0.5);
    expect(storedProgress(h)).toEqual(row.throughType === 1 ? passedProgress(before, LEVEL) : before);
  }, 60_000);
});

describe('level 2 curtain', () => {
  it('steps one stage per touch, 0.08 s after the swipe; moves of 5 px or less and down swipes do nothing', async () => {
    const { exam } = await start();
    expect(exam.chuanglianCurNum).toBe(1);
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
    await h.driver.seconds(1.5);
    await right();
    await h.driver.seconds(1);
    expect(watch.keys).toEqual([]);
    await left();
    const shut = h.driver.time;
    await h.driver.until(() => watch.keys.length > 0, 5, 'the win');
    expect(h.driver.time - shut).toBeCloseTo(2.08 - 0.15, 1);
    expect(watch.keys).toEqual([String(KaoShiEnding.WIN)]);
    expect(exam.isGameEnd).toBe(true);
  }, 30_000);

  it('an up swipe with the curtain shut does nothing; a left swipe at stage 2 only logs', async () => {
    const { exam } = await start();
    await left();
    await h.driver.seconds(0.2);
    await up();
    await left();
    expect(exam.isGameEnd).toBe(false);
    expect(exam.chuanglianCurNum).toBe(2);
    expect(exam.playNode!.children[1]!.active).toBe(false);
  }, 30_000);

  it('shut in the last 2 s before the 20 s: the time-out is played and the win wait comes to nothing', async () => {
    const { watch } = await start();
    await h.driver.seconds(18.6);
    await left();
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual([String(KaoShiEnding.TIMEEND)]);
    expect(watch.handOvers).toHaveLength(1);
  }, 60_000);

  it('a curtain step still on its way when the hand goes up does not cut off the hand-up sequence', async () => {
    const { watch, exam } = await start();
    const d = h.driver;
    const s = Vemra.Canvas().localToWorld(SWIPE_AT);
    const flick = async (dx: number, dy: number) => {
      d.touchDown(s.x, s.y);
      d.touchMove(s.x + dx, s.y + dy);
      await d.frames(1);
      d.touchUp(s.x + dx, s.y + dy);
    };
    await flick(20, 0); // the curtain opens 0.08 s from now
    await flick(0, 20); // the hand goes up at half-open
    await d.seconds(0.1);
    expect(exam.chuanglianCurNum).toBe(0);
    await untilResultPage(h, watch);
    // the curtain had opened by the time the sequence ends
    expect(watch.keys).toEqual([String(KaoShiEnding.TWO)]);
  }, 60_000);
});
