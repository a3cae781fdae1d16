// Level 3, the urgent neighbour, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import { Camera } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { Level_Urgency, URGENCY_ENDINGS, UrgencyEnding, UrgencyPlayerState } from '../../src/game/modes/normalMode/Level/Level_Urgency';
import type { GameHarness } from '../support/game-harness';
import { expectEvaluatePage, expectOneDirectHandOver, passedProgress, resetProgress, startLevel, storedProgress, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 3;
const SWIPE_AT = { x: -200, y: 100 };
const INTRO = 9.6;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const up = () => swipeBy(h, SWIPE_AT, 0, 80);
const down = () => swipeBy(h, SWIPE_AT, 0, -80);
const left = () => swipeBy(h, SWIPE_AT, -80, 0);
const right = () => swipeBy(h, SWIPE_AT, 80, 0);

async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Urgency', LEVEL, Level_Urgency.prototype, 'gameover');
  return { ...run, before, urgency: run.level.getComponent(Level_Urgency)! };
}

type Key = keyof typeof UrgencyEnding;

/** How a player reaches each ending; resolves with the moment the ending was decided. */
const PLAYS: Record<Key, (u: Level_Urgency) => Promise<number>> = {
  one: async (u) => {
    await h.driver.until(() => u.isGameOver, 40, 'the time-out');
    return h.driver.time;
  },
  two: async () => {
    await down();
    return h.driver.time;
  },
  three: async () => {
    await up();
    await left();
    return h.driver.time;
  },
  four: async () => {
    await up();
    await right();
    return h.driver.time;
  },
  five: async () => {
    await h.driver.seconds(10.2);
    await up();
    await right();
    return h.driver.time;
  },
};

describe('level 3 plays to every ending', () => {
  it.each(URGENCY_ENDINGS.map((row) => [row.key, row] as const))('%s', async (key, row) => {
    const { watch, before, urgency } = await start();
    await h.driver.seconds(INTRO + 0.1);
    const decided = await PLAYS[key](urgency);
    await h.driver.until(() => watch.keys.length > 0, 40, `ending ${key}`);
    expect(UrgencyEnding[Number(watch.keys[0])]).toBe(key);
    expect(watch.endedAt! - decided).toBeCloseTo(row.wait, 1);

    const page = await untilResultPage(h, watch);
    expectOneDirectHandOver(watch, row);
    expect(watch.fadeAt[0]! - watch.endedAt!).toBeCloseTo(0, 1);
    expectEvaluatePage(page, row);
    await h.driver.seconds(0.5);
    expect(storedProgress(h)).toEqual(row.throughType === 1 ? passedProgress(before, LEVEL) : before);
  }, 60_000);
});

describe('level 3 poses and clocks', () => {
  it('the intro holds the camera on the neighbour and ignores touches; then the camera comes back', async () => {
    const { urgency } = await start();
    const t0 = h.driver.time;
    const cam = Vemra.Canvas().getChildByName('Main Camera')!;
    expect(cam.x).toBe(urgency.img_change_npc!.x);
    expect(cam.getComponent(Camera)!.zoomRatio).toBe(1.3);
    await h.driver.seconds(8.7);
    expect(urgency.img_change_npc!.children.map((c) => c.active)).toEqual([false, false, false, false, false, true, false]);
    await up();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.sit);
    await h.driver.seconds(2.1);
    expect(cam.x).toBeCloseTo(0);
    expect(cam.getComponent(Camera)!.zoomRatio).toBeCloseTo(1);
    // the 30 s count play time only
    expect(urgency.time).toBeCloseTo(30 - (h.driver.time - t0 - INTRO), 1);
  }, 30_000);

  it('a swipe that changes nothing still cancels the pending ending; short releases do nothing', async () => {
    const { urgency, watch } = await start();
    await h.driver.seconds(INTRO + 0.1);
    await swipeBy(h, SWIPE_AT, 6, 0);
    expect(urgency.isResult).toBe(false);
    await down();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.sleep);
    await h.driver.seconds(1);
    await down();
    await h.driver.seconds(3);
    expect(watch.keys).toEqual([]);
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.sleep);
    expect(urgency.img_change_player!.children.map((c) => c.active)).toEqual([false, true, false, false, false]);
    await up();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.sit);
  }, 30_000);

  it('the player must stand before stepping aside; stepping aside moves the figure into the aisle', async () => {
    const { urgency } = await start();
    await h.driver.seconds(INTRO + 0.1);
    await right();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.sit);
    await left();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.look);
    await right();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.sit);
    await up();
    await right();
    expect(urgency.nowPlayerState).toBe(UrgencyPlayerState.rang);
    await h.driver.seconds(0.8);
    expect([urgency.img_change_player!.x, urgency.img_change_player!.y]).toEqual([435, -380]);
    expect(urgency.img_change_player!.children[UrgencyPlayerState.stand]!.active).toBe(true);
  }, 30_000);

  it('both clocks stand still while a hint page pauses the game', async () => {
    const { urgency } = await start();
    await h.driver.seconds(INTRO + 0.1);
    Vemra.emit(GAME_EVENT.GAME_PAUSE);
    const t = urgency.time;
    await h.driver.seconds(12);
    expect(urgency.time).toBe(t);
    Vemra.emit(GAME_EVENT.GAME_RESUME);
    await up();
    await right();
    expect(urgency.canTime).toBeGreaterThan(0);
  }, 30_000);

  it('a time-out while feigning sleep is pending plays the pending ending only', async () => {
    const { urgency, watch } = await start();
    await h.driver.seconds(INTRO + 0.1);
    await h.driver.until(() => urgency.time < 1, 40, 'nearly out of time');
    await down();
    await untilResultPage(h, watch);
    await h.driver.seconds(4);
    expect(watch.keys).toEqual([String(UrgencyEnding.two)]);
    expect(watch.handOvers).toHaveLength(1);
  }, 60_000);
});
