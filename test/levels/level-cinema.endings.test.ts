// Level 24, the cinema, played through its prefab: held swipes walk the aisle and down swipes use the
// seats, to every ending of its table; the boy's patience, the walking bounds and the automatic walks.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { CINEMA_ENDINGS, CONTROL_AT, ENDING_CLIP, Level_Cinema, type CinemaEndingKey } from '../../src/game/levels/Level_Cinema/Level_Cinema';
import type { GameHarness } from '../support/game-harness';
import { describeLevel } from '../support/describeLevel';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 24;
/**
 * Indexed like mutualNode and allSitInfo: 0 is the NPC's seat, 1 the boy's, 2 the popcorn's. Keep
 * the order, since the plays pair a walk to SEAT_X[i] with checks on entry i.
 */
const SEAT_X = [-200, 7, 212];

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const FROM = { x: 0, y: 200 };
const px = (level: Level_Cinema) => level.player!.node.x;

/** Holds a sideways swipe until the player stands at x (or the level stops him). */
async function walkTo(level: Level_Cinema, x: number, maxSeconds = 6): Promise<void> {
  const d = h.driver;
  // Taken once at the start. If he already stands at x the sign is 0, the finger does not move
  // sideways and the wait below is met at once.
  const dir = Math.sign(x - px(level));
  const c = Vemra.Canvas().localToWorld(FROM);
  d.touchDown(c.x, c.y);
  await d.frames(1);
  d.touchMove(c.x + dir * 60, c.y);
  // Releases up to 2.5 px early: walking right to 212 it lets go from 209.5 on, walking left to 7
  // from 9.5 down. hadEnd also ends the wait, because a walk can itself finish the level, as when
  // he carries the boy out.
  await d.until(() => (dir > 0 ? px(level) >= x - 2.5 : px(level) <= x + 2.5) || level.hadEnd, maxSeconds, `walk to ${x}`);
  d.touchUp(c.x + dir * 60, c.y);
  await d.frames(2);
}

/** A down swipe, then the automatic walk and its beats. */
async function use(level: Level_Cinema): Promise<void> {
  await swipeBy(h, FROM, 0, -80);
  // canCtr is off during the automatic walk and comes back when the action is over. Some actions
  // end the level instead, and hadEnd covers those.
  await h.driver.until(() => level.player!.canCtr || level.hadEnd, 5, 'the seat action');
}

/**
 * Leaves him at seat 2 holding the popcorn, the starting point of the plays that feed the boy or
 * the NPC.
 */
async function fetchPopcorn(level: Level_Cinema): Promise<void> {
  await h.driver.seconds(CONTROL_AT + 0.2);
  await walkTo(level, SEAT_X[2]!);
  await use(level);
}

async function feedBoy(level: Level_Cinema): Promise<void> {
  await fetchPopcorn(level);
  await walkTo(level, SEAT_X[1]!);
  await use(level);
}

/**
 * Returns every active child, so a comparison with one name also proves that no other pose is left
 * showing.
 */
const boyPose = (level: Level_Cinema) => level.mutualNode[1]!.children.filter((c) => c.active).map((c) => c.name);
const npcPose = (level: Level_Cinema) => level.mutualNode[0]!.getChildByName('Npc')!.children.filter((c) => c.active).map((c) => c.name);

describeLevel<Level_Cinema, CinemaEndingKey>({
  n: LEVEL,
  bundle: 'Level_Cinema',
  cls: Level_Cinema,
  endings: CINEMA_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  fadeAfter: { 带着小孩离开屏幕: ENDING_CLIP, 小孩获得爆米花重新吵闹: ENDING_CLIP },
  plays: {
    带着小孩离开屏幕: async ({ level }) => {
      await feedBoy(level);
      // He still stands at the boy's seat after feeding him, so a second down there picks the boy
      // up.
      await use(level);
      expect(level.player!.currGet).toBe(level.mutualNode[1]);
      await walkTo(level, 700);
      // the moment before the fade: he walks on out, the hall gives a thumbs up
      await h.driver.seconds(3);
      // The finger is already up, so being more than 100 px past the 667 edge shows that the level
      // itself keeps him walking.
      expect(px(level)).toBeGreaterThan(667 + 100);
      expect(npcPose(level)).toEqual(['Zan']);
    },
    小孩获得爆米花重新吵闹: async ({ level, watch }) => {
      await feedBoy(level);
      const fed = h.driver.time;
      await h.driver.until(() => watch.keys.length > 0, 7, 'the noise');
      // With 0 digits toBeCloseTo allows just under half a second either way, so the noise may
      // start about 4.35 to 5.35 s after use has returned.
      expect(h.driver.time - fed).toBeCloseTo(5 - 0.15, 0);
      await h.driver.seconds(1);
      expect(boyPose(level)).toEqual(['noisy']);
    },
    小孩骑NPC: async ({ level }) => {
      await feedBoy(level);
      await use(level);
      await walkTo(level, SEAT_X[0]!);
      await use(level);
      // Gives the ride a second to appear before the poses are read.
      await h.driver.seconds(1);
      expect(level.mutualNode[0]!.getChildByName('qiBoy')!.active).toBe(true);
      expect(npcPose(level)).toEqual(['angerQi']);
    },
    NPC吃小孩馋哭: async ({ level, watch }) => {
      await fetchPopcorn(level);
      await walkTo(level, SEAT_X[0]!);
      await use(level);
      // Nothing more is asked of the player here: once the NPC has the popcorn the ending comes by
      // itself.
      await h.driver.until(() => watch.keys.length > 0, 10, 'the eating');
      expect(boyPose(level)).toEqual(['ChanKu']);
      expect(npcPose(level)).toEqual(['happy']);
    },
    小孩骑玩家: async ({ level, watch }) => {
      await h.driver.seconds(CONTROL_AT + 0.2);
      await walkTo(level, SEAT_X[1]!);
      // Swipes directly instead of calling use, so that the time is taken at the swipe and not
      // after the seat action. This is also the only play that goes to the boy without popcorn.
      await swipeBy(h, FROM, 0, -80);
      const down = h.driver.time;
      await h.driver.until(() => watch.keys.length > 0, 6, 'the ride');
      expect(h.driver.time - down).toBeCloseTo(3.65, 0);
      expect(level.player!.node.children.filter((c) => c.active).map((c) => c.name)).toEqual(['StandQi']);
    },
  },
});

async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Cinema', LEVEL, Level_Cinema.prototype, 'showEnding');
  return { ...run, before, level: run.level.getComponent(Level_Cinema)! };
}

describe('level 24 aisle and seats', () => {
  it('the patience goes on where it stopped: fed, picked up, put back, picked up again', async () => {
    const { level, watch } = await start();
    await feedBoy(level);
    await h.driver.seconds(2);
    await use(level);
    // The seconds of patience used while the boy sat fed. Picking him up must freeze the figure,
    // so it is read after the pick-up and compared again 3 s later.
    const spent = level.boyReNoisy;
    expect(spent).toBeGreaterThan(1.9);
    await h.driver.seconds(3);
    expect(level.boyReNoisy).toBe(spent);
    await use(level);
    expect(level.boyCurrState.isSit).toBe(true);
    const back = h.driver.time;
    await h.driver.until(() => watch.keys.length > 0, 6, 'the noise');
    // Only the rest is left: with 2.1 s spent the noise comes about 2.9 s after he is put back,
    // not after a new 5 s.
    expect(h.driver.time - back).toBeCloseTo(5 - spent, 0);
    expect(watch.keys).toEqual(['小孩获得爆米花重新吵闹']);
    await untilResultPage(h, watch);
  }, 60_000);

  it('without the boy he may walk 200 px beyond either edge and ends nothing', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(CONTROL_AT + 0.2);
    const c = Vemra.Canvas().localToWorld(FROM);
    await h.driver.drag(c, { x: c.x - 60, y: c.y }, { seconds: 0.1, holdSeconds: 3 });
    expect(px(level)).toBe(-667 - 200);
    // Held twice as long as the first drag because he now crosses from one limit to the other,
    // from -867 to 867, which is 1734 px.
    await h.driver.drag(c, { x: c.x + 60, y: c.y }, { seconds: 0.1, holdSeconds: 6 });
    expect(px(level)).toBe(667 + 200);
    expect(watch.keys).toEqual([]);
  }, 60_000);

  it('the popcorn goes back and forth any number of times', async () => {
    const { level, watch } = await start();
    await fetchPopcorn(level);
    // Each pass starts and ends with the popcorn in hand: the first down puts it on the seat, the
    // second takes it back. The second pass shows that nothing is used up by the first.
    for (let i = 0; i < 2; i++) {
      await use(level);
      expect([level.player!.currGet, level.allSitInfo[2]!.put]).toEqual([null, level.mutualNode[2]]);
      await use(level);
      expect([level.player!.currGet, level.allSitInfo[2]!.put]).toEqual([level.mutualNode[2], null]);
    }
    expect(watch.keys).toEqual([]);
  }, 60_000);

  it('a sideways swipe during an automatic walk neither moves him nor starts the run sound', async () => {
    const { level } = await start();
    await h.driver.seconds(CONTROL_AT + 0.2);
    // Stops about 50 px short of the seat at 212, so the down swipe has a stretch to walk by
    // itself while the other finger movement is tried.
    await walkTo(level, 160);
    await swipeBy(h, FROM, 0, -80);
    expect(level.player!.canCtr).toBe(false);
    const c = Vemra.Canvas().localToWorld(FROM);
    h.driver.touchDown(c.x, c.y);
    await h.driver.frames(1);
    // Pulls left, away from the seat, so that any effect of the finger would work against the
    // automatic walk.
    h.driver.touchMove(c.x - 60, c.y);
    await h.driver.frames(1);
    expect(level.runIndex).toBeNull();
    await h.driver.until(() => level.player!.canCtr, 2, 'the walk');
    // the tween put him at the seat; the held swipe walks him again only once he is free
    expect(level.runIndex).toBeNull();
    h.driver.touchUp(c.x - 60, c.y);
    await h.driver.frames(2);
  }, 30_000);

  it('a hint page holds the fed boy\'s patience', async () => {
    const { level, watch } = await start();
    await feedBoy(level);
    const fed = h.driver.time;
    Vemra.emit(GAME_EVENT.GAME_PAUSE);
    // Longer than the 5 s of patience, so if time went on during the pause the noise would already
    // have come.
    await h.driver.seconds(6);
    expect(watch.keys).toEqual([]);
    Vemra.emit(GAME_EVENT.GAME_RESUME);
    await h.driver.until(() => watch.keys.length > 0, 7, 'the noise');
    // The paused 6 s are added in full: 6 + 4.85 = 10.85 s after feeding, give or take half a
    // second.
    expect(h.driver.time - fed).toBeCloseTo(6 + 5 - 0.15, 0);
    await untilResultPage(h, watch);
  }, 60_000);
});
