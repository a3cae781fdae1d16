// Level 10, mahjong, played through its prefab: a tap on the tiles or the cards, then staying or a
// swipe away from the table, to every ending of its table; and the gestures the level ignores.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { ChangeImgUtil } from '../../src/game/engines/libs/ChangeImgUtil';
import { Camera } from '../../src/engine';
import { Level_Mahjong, MAHJONG_ENDINGS, OPENING_SECONDS, type MahjongEndingKey } from '../../src/game/levels/Level_Mahjong/Level_Mahjong';
import { PLAYER_X } from '../../src/game/levels/Level_Mahjong/index';
import type { GameHarness } from '../support/game-harness';
import { describeLevel } from '../support/describeLevel';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 10;

let h: GameHarness;
// The harness arrives through this callback, so h is unset while the file loads. The helpers below
// read it only when they run, and must be called from inside a test.
useLevelHarness((harness) => (h = harness));

const tapMj = (level: Level_Mahjong) => h.driver.tap(level.node_mj!);
const tapPk = (level: Level_Mahjong) => h.driver.tap(level.node_pk!);

/** A swipe on the player by (dx, dy), from the middle of his body. */
async function swipePlayer(level: Level_Mahjong, dx: number, dy = 0): Promise<void> {
  // The driver takes world coordinates, so the point is converted from the player's own space
  // first; dx and dy are then added in world units.
  const from = level.change_player!.node.localToWorld({ x: 0, y: 250 });
  await h.driver.swipe(from, { x: from.x + dx, y: from.y + dy }, { seconds: 0.15 });
}

/**
 * Both flags matter: startSlice says that a leave is accepted now, and inResult that one has
 * already been taken.
 */
const untilWindow = (level: Level_Mahjong) => h.driver.until(() => level.startSlice && !level.inResult, 10, 'the leave window');
const faceOf = (level: Level_Mahjong, i: number) => level.chane_NpcList[i]!.node.getChildByName('face')!.getComponent(ChangeImgUtil)!.nowIdx;
/**
 * Returns the names of the mood icons showing, so a comparison with ['gg'] also proves that no
 * second icon is on; with none showing the list is empty.
 */
const moodOf = (level: Level_Mahjong, i: number) => level.chane_NpcList[i]!.node.getChildByName('xinqing')!.children.filter((c) => c.active).map((c) => c.name);

describeLevel<Level_Mahjong, MahjongEndingKey>({
  n: LEVEL,
  bundle: 'Level_Mahjong',
  cls: Level_Mahjong,
  endings: MAHJONG_ENDINGS,
  road: 'direct',
  controlAt: OPENING_SECONDS,
  plays: {
    one: async ({ level }) => {
      await h.driver.seconds(OPENING_SECONDS);
      await tapMj(level);
    },
    two: async ({ level }) => {
      await h.driver.seconds(OPENING_SECONDS);
      await tapPk(level);
    },
    three: async ({ level }) => {
      await h.driver.seconds(OPENING_SECONDS);
      await tapMj(level);
      await untilWindow(level);
      // The swipe has to follow untilWindow: made any earlier it is ignored, and the level would
      // run on to the ending for staying.
      await swipePlayer(level, 120);
      // the moment before the fade: he has gone, the friends are left awkward
      await h.driver.seconds(4);
      // Leaving puts the player at x 1000, away from PLAYER_X where he sits.
      expect(level.change_player!.node.x).toBe(1000);
      expect([faceOf(level, 0), faceOf(level, 1), moodOf(level, 0), moodOf(level, 2)]).toEqual([2, 2, ['gg'], ['gg']]);
    },
    four: async ({ level }) => {
      await h.driver.seconds(OPENING_SECONDS);
      await tapPk(level);
      await untilWindow(level);
      await swipePlayer(level, 120);
      // The table of cases below has this ending 4.3 s after the swipe, so at 4 s the faces are
      // read about 0.3 s before it.
      await h.driver.seconds(4);
      expect([faceOf(level, 0), moodOf(level, 0)]).toEqual([3, ['fn']]);
    },
  },
});

/**
 * Progress is reset before the level starts, so nothing earlier tests reached carries over. The
 * returned level is the component: it is written after the spread and so replaces the node that
 * run holds under the same name.
 */
async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Mahjong', LEVEL, Level_Mahjong.prototype, 'showEnding');
  return { ...run, before, level: run.level.getComponent(Level_Mahjong)! };
}

describe('level 10 picks and the leave swipe', () => {
  // A null swipe means staying, and the wait is then counted from the tap; otherwise it is counted
  // from the end of the swipe. The steep swipe goes only 40 px to the right but is about 155 px
  // long, so a leave may be mostly vertical.
  it.each([
    ['mahjong, then staying', 'mj', null, 3.6, 'one'],
    ['the cards, then staying', 'pk', null, 9.5, 'two'],
    ['mahjong, then leaving', 'mj', [120, 0], 4.3, 'three'],
    ['the cards, then a steep swipe away', 'pk', [40, 150], 4.3, 'four'],
  ] as const)('%s: the ending function runs %#', async (_name, pick, swipe, after, key) => {
    const { level, watch } = await start();
    await h.driver.seconds(OPENING_SECONDS);
    await (pick === 'mj' ? tapMj(level) : tapPk(level));
    let t0 = h.driver.time;
    if (swipe) {
      await untilWindow(level);
      await swipePlayer(level, swipe[0], swipe[1]);
      // The clock restarts here because a leave has its own wait, which does not depend on how
      // long the window had been open.
      t0 = h.driver.time;
    }
    await h.driver.until(() => watch.keys.length > 0, 15, 'the ending');
    expect(watch.keys).toEqual([key]);
    // One decimal place means within 0.05 s, so a change to any of these waits in the level shows
    // up here.
    expect(h.driver.time - t0).toBeCloseTo(after, 1);
    await untilResultPage(h, watch);
  }, 60_000);

  it('taps before the camera has zoomed back do nothing; after one pick the other does nothing', async () => {
    const { level } = await start();
    // The camera lies outside the level's node, under the level's grandparent, and is reached from
    // there.
    const cam = level.node.parent!.parent!.getChildByName('Main Camera')!.getComponent(Camera)!;
    expect(cam.zoomRatio).toBeCloseTo(1.2, 6);
    // The tap at 5.7 s leaves play at null. Another 0.4 s later the zoom is exactly 1, and the
    // same kind of tap is accepted.
    await h.driver.seconds(5.7);
    await tapMj(level);
    expect(level.play).toBeNull();
    await h.driver.seconds(0.4);
    expect(cam.zoomRatio).toBe(1);
    await tapPk(level);
    await h.driver.seconds(1);
    // The cards set play to 1; a tap on the tiles a second later must not overwrite it.
    await tapMj(level);
    expect(level.play).toBe(1);
  }, 30_000);

  // These rows mark the limits of a leave: 50 px to the right is still too little, (30, 30) is
  // only about 42 px long, and a swipe to the left does not count even at 200 px.
  it.each([
    ['exactly 50 px to the right', 50, 0],
    ['any distance to the left', -200, 0],
    ['a short one', 30, 30],
  ])('a release %s leaves the pending ending running', async (_name, dx, dy) => {
    const { level, watch } = await start();
    await h.driver.seconds(OPENING_SECONDS);
    await tapMj(level);
    await untilWindow(level);
    await swipePlayer(level, dx, dy);
    expect(level.inResult).toBe(false);
    await h.driver.until(() => watch.keys.length > 0, 5, 'the ending');
    expect(watch.keys).toEqual(['one']);
    await untilResultPage(h, watch);
  }, 30_000);

  it('a swipe before a pick or during the "好吧" round is no leaving', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(OPENING_SECONDS);
    // The first swipe comes before any pick and the second 1.5 s after the cards. Both are 150 px
    // to the right, far enough for a leave, so only their timing makes them fail.
    await swipePlayer(level, 150);
    expect(level.inResult).toBe(false);
    await tapPk(level);
    await h.driver.seconds(1.5);
    await swipePlayer(level, 150);
    expect(level.change_player!.node.x).toBe(PLAYER_X);
    await h.driver.until(() => level.startSlice, 5, 'the window');
    expect(watch.keys).toEqual([]);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['two']);
  }, 60_000);

  it('a press that began before the leave window opened is ignored at its release', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(OPENING_SECONDS);
    await tapMj(level);
    const from = level.change_player!.node.localToWorld({ x: 0, y: 250 });
    // The finger goes down before the window opens and is lifted inside it. The 150 px move would
    // be long enough for a leave, so what rules it out is when the press began.
    h.driver.touchDown(from.x, from.y);
    await untilWindow(level);
    h.driver.touchMove(from.x + 150, from.y);
    // A frame passes between the move and the release, so the level handles them as separate
    // steps.
    await h.driver.frames(1);
    h.driver.touchUp(from.x + 150, from.y);
    await h.driver.frames(1);
    expect(level.change_player!.node.x).toBe(PLAYER_X);
    await h.driver.until(() => watch.keys.length > 0, 5, 'the ending');
    expect(watch.keys).toEqual(['one']);
  }, 30_000);

  it('a hint page holds the leave window: the ending waits for the page to close', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(OPENING_SECONDS);
    await tapMj(level);
    await untilWindow(level);
    const opened = h.driver.time;
    Vemra.emit(GAME_EVENT.GAME_PAUSE);
    await h.driver.seconds(5);
    expect(watch.keys).toEqual([]);
    Vemra.emit(GAME_EVENT.GAME_RESUME);
    await h.driver.until(() => watch.keys.length > 0, 5, 'the ending');
    // The window lasts 3 s and the 5 s of pause are added in full. It fits the 3.6 s from tap to
    // ending above, where the window opens about 0.6 s after the tap.
    expect(h.driver.time - opened).toBeCloseTo(5 + 3, 1);
  }, 30_000);

  it('leaving the level during its close-up opening puts the camera back', async () => {
    const { level } = await start();
    await h.driver.seconds(1);
    // The camera is looked up before the level is destroyed, since the way to it leads through the
    // level's own parents.
    const cam = level.node.parent!.parent!.getChildByName('Main Camera')!.getComponent(Camera)!;
    expect(cam.zoomRatio).toBeCloseTo(1.2, 6);
    level.node.destroy();
    await h.driver.frames(2);
    expect(cam.zoomRatio).toBe(1);
  }, 30_000);
});
