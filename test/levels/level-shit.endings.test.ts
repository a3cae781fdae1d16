// Level 5, the path, played through its prefab from the start to every ending of its table, and the
// level's one-ending rule.
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { Level_Shit, SHIT_ENDINGS, EXIT_UP_Y, INNER_LANE, RIVER_LANE, type ShitEndingKey } from '../../src/game/levels/Level_Shit/Level_Shit';
import { managers } from '../../src/game/engines/gameEngine';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 5;
/** Where the finger goes down (level space): open path, nothing else listens there. */
const FINGER = { x: -250, y: -300 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/** Drags the stick towards (dx, dy) and keeps the finger down for `seconds` of walking. */
async function walk(lv: Level_Shit, dx: number, dy: number, seconds: number): Promise<void> {
  const d = h.driver;
  // FINGER is given in the space of the level's parent, while the driver takes world points, so it
  // is converted first.
  const at = lv.node.parent!.localToWorld(FINGER);
  // Only the direction of (dx, dy) counts: dividing by its length always pulls the stick 60 units.
  // For (268, -215) the length is about 343.6, which gives a move of about (46.8, -37.5).
  const len = Math.hypot(dx, dy);
  d.touchDown(at.x, at.y);
  // Gives the press a frame of its own, so that the move after it is read as a drag from that
  // point.
  await d.frames(1);
  d.touchMove(at.x + (dx / len) * 60, at.y + (dy / len) * 60);
  await d.seconds(seconds);
  d.touchUp();
  await d.frames(1);
}

/**
 * isResult is also up while the couple react to a bump, so both flags are needed to know that the
 * player may walk.
 */
const untilPlay = (lv: Level_Shit) => h.driver.until(() => lv.canTouch && !lv.isResult, 12, 'the player walked in');

/** How a player reaches each ending (all of them hand over 3 s after they begin). */
const PLAYS: Record<ShitEndingKey, (lv: Level_Shit) => Promise<void>> = {
  // nothing done: the man steps in it and they walk off
  NanCs: async () => {},
  PlayerCs: async (lv) => {
    await untilPlay(lv);
    await walk(lv, 268, -215, 3);
  },
  // the copy lies in the woman's line
  ShuangrenCs: async (lv) => {
    // Four seconds is before the player gets control at 7 s; the tap on the dropping works without
    // it.
    await h.driver.seconds(4);
    await h.driver.tap(lv.node.getChildByName('bb')!);
  },
  NanLs: async (lv) => {
    await untilPlay(lv);
    // The couple keep walking down, so the push is timed by their height and not by the clock.
    await h.driver.until(() => lv.lovers!.y < 190, 10, 'couple level with the player');
    await walk(lv, 1, 0, 1.2);
  },
  // step aside on the river side of the man, below him: he bumps into the player and they change lanes
  Win: async (lv) => {
    await untilPlay(lv);
    await walk(lv, 0, -1, 0.5);
    await walk(lv, 1, 0, 1.525);
  },
  PlayerLeave: async (lv) => {
    await untilPlay(lv);
    await walk(lv, 0, 1, 2);
  },
  NanCsLs: async (lv) => {
    await untilPlay(lv);
    // Stepping down first keeps the player out of the couple's way until the man has stepped in
    // it. The same push to the right then gives this ending instead of NanLs.
    await walk(lv, 0, -1, 0.875);
    await h.driver.until(() => lv.isNanCaishi, 20, 'the man stepped in it');
    await walk(lv, 1, 0, 1.2);
  },
};

/** What the scene shows when each ending begins. */
const SCENE_AT_END: Record<ShitEndingKey, (lv: Level_Shit) => boolean> = {
  NanCs: (lv) => lv.lovers!.x === RIVER_LANE && lv.node.getChildByPath('lovers/walk/bq_cs1')!.active,
  PlayerCs: (lv) => lv.player!.getChildByName('cs')!.active && !lv.node.getChildByName('bb')!.active,
  ShuangrenCs: (lv) => lv.node.getChildByPath('lovers/walk/bq_cs2')!.active,
  // Shows the same fall into the river as NanCsLs; only isNanCaishi tells the two apart.
  NanLs: (lv) => !lv.lovers!.active && lv.node.getChildByName('fullDown')!.active && !lv.isNanCaishi,
  Win: (lv) => lv.lovers!.x === INNER_LANE && lv.node.getChildByPath('lovers/walk/bq_nan1')!.active,
  PlayerLeave: (lv) => lv.player!.y === EXIT_UP_Y,
  NanCsLs: (lv) => !lv.lovers!.active && lv.node.getChildByName('fullDown')!.active && lv.isNanCaishi,
};

/**
 * Leaves the saved progress alone, so the tests below call resetProgress before it.
 */
async function start(): Promise<{ lv: Level_Shit; run: Awaited<ReturnType<typeof startLevel>> }> {
  const run = await startLevel(h, 'Level_Shit', LEVEL, Level_Shit.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_Shit)!, run };
}

/**
 * Reduces the shared play context to the level, so both tables can be written as functions of the
 * level alone.
 */
const atEnding = (key: ShitEndingKey) => ({ level }: PlayContext<Level_Shit>) => expect(SCENE_AT_END[key](level)).toBe(true);
const play = (key: ShitEndingKey) => ({ level }: PlayContext<Level_Shit>) => PLAYS[key](level);

describeLevel<Level_Shit, ShitEndingKey>({
  n: LEVEL,
  bundle: 'Level_Shit',
  cls: Level_Shit,
  endings: SHIT_ENDINGS,
  road: 'direct',
  controlAt: 7,
  maxSeconds: 60,
  clock: { runsAt: 8, read: (lv) => lv.lovers!.y },
  plays: {
    NanCs: play('NanCs'),
    PlayerCs: play('PlayerCs'),
    ShuangrenCs: play('ShuangrenCs'),
    NanLs: play('NanLs'),
    Win: play('Win'),
    PlayerLeave: play('PlayerLeave'),
    NanCsLs: play('NanCsLs'),
  },
  atEnding: {
    NanCs: atEnding('NanCs'),
    PlayerCs: atEnding('PlayerCs'),
    ShuangrenCs: atEnding('ShuangrenCs'),
    NanLs: atEnding('NanLs'),
    Win: atEnding('Win'),
    PlayerLeave: atEnding('PlayerLeave'),
    NanCsLs: atEnding('NanCsLs'),
  },
});

describe('level 5 ends once and never freezes', () => {
  it('a sideways walk into the side exit leaves upwards; a dropping reported during the walk takes no ending', async () => {
    await resetProgress(h, LEVEL);
    const { lv, run } = await start();
    const p: Node = lv.player!;
    await untilPlay(lv);
    await walk(lv, 0, -1, 0.475);
    const t = h.driver.time;
    // straight left along the side path until the exit takes him
    h.driver.touchDown(...xy(lv, FINGER));
    // walk() is not used here because it lifts the finger after a fixed time, and this drag must
    // last until the exit itself takes over.
    await h.driver.frames(1);
    h.driver.touchMove(...xy(lv, { x: FINGER.x - 60, y: FINGER.y }));
    await h.driver.until(() => lv.isResult, 5, 'the side exit');
    expect(h.driver.time - t).toBeGreaterThan(2);
    // No upward part in the stick's direction, so the climb to EXIT_UP_Y is the level's doing and
    // not the player's.
    expect(lv.playerMoveVec.y).toBe(0);
    h.driver.touchUp();
    await h.driver.seconds(0.3);
    // Called directly while the exit walk is under way, in place of a collision. The walk must
    // still end in PlayerLeave, with a single hand-over.
    lv.playerCaiShit();
    await h.driver.until(() => run.watch.keys.includes('PlayerLeave'), 2, 'the exit walk');
    expect(p.y).toBe(EXIT_UP_Y);
    await untilResultPage(h, run.watch);
    expect(run.watch.handOvers).toHaveLength(1);
    expect(run.watch.handOvers[0]!.record.winText).toBe('事不关己高高挂起');
    expect(run.watch.fadeAt).toHaveLength(1);
  }, 30_000);

  it('a bump that ends after the player stepped in it neither frees the couple nor drops the man in the river', async () => {
    await resetProgress(h, LEVEL);
    const { lv, run } = await start();
    await untilPlay(lv);
    await walk(lv, 268, -215, 3);
    expect(run.watch.keys).toEqual(['PlayerCs']);
    const lovers = lv.lovers!;
    expect(lovers.x).toBe(RIVER_LANE);
    // the woman's collider reports the player a moment later
    lv.playerTouchNv();
    await h.driver.seconds(1);
    // Two readings a second apart: an equal y means that the couple are still halted and were not
    // set walking again.
    const y = lovers.y;
    await h.driver.seconds(1);
    expect(lv.isResult).toBe(true);
    expect(lovers.y).toBe(y);
    expect(lovers.active).toBe(true);
    expect(lv.node.getChildByName('fullDown')!.active).toBe(false);
    await untilResultPage(h, run.watch);
    expect(run.watch.handOvers).toHaveLength(1);
    expect(run.watch.handOvers[0]!.record.throughType).toBe(2);
    expect(run.watch.fadeAt).toHaveLength(1);
  }, 30_000);

  it('bumps follow the lane rule: the man in the inner lane stays, the woman there moves them to the river lane', async () => {
    await resetProgress(h, LEVEL);
    const { lv } = await start();
    await untilPlay(lv);
    const lovers = lv.lovers!;
    // A bump raises isResult until the couple are together again. Waiting for it to fall lets the
    // next bump count as a new one.
    const bumpAndWait = async (who: 'playerTouchNan' | 'playerTouchNv') => {
      lv[who]();
      await h.driver.until(() => !lv.isResult, 2, 'the couple together again');
    };
    // The first bump by the man brings them into the inner lane, and the second leaves them there.
    // Only the woman's bump takes them back to the river side.
    await bumpAndWait('playerTouchNan');
    expect(lovers.x).toBe(INNER_LANE);
    await bumpAndWait('playerTouchNan');
    expect(lovers.x).toBe(INNER_LANE);
    await bumpAndWait('playerTouchNv');
    expect(lovers.x).toBe(RIVER_LANE);
    // the second bump of the woman, in the river lane, drops the man in
    lv.playerTouchNv();
    await h.driver.seconds(0.5);
    expect(lovers.active).toBe(false);
    expect(lv.node.getChildByName('fullDown')!.active).toBe(true);
  }, 30_000);

  // The drawn figures, from the couple's node: the man's feet 53 px below, his hair 72 above, at
  // x +22 and 45 px wide; the woman at x -22 and 42 px wide; the player's hair 67 px above his node,
  // his feet 50 below, 53 px wide.
  it.each([
    ['below the man, 10 px clear', 'man', { x: 22, y: -53 - 10 - 67 }, false],
    ['below the man, his head 10 px over the feet', 'man', { x: 22, y: -53 + 10 - 67 }, true],
    ['behind the man, the feet 10 px over his head', 'man', { x: 22, y: 72 - 10 + 50 }, true],
    ['behind the man, 10 px clear', 'man', { x: 22, y: 72 + 10 + 50 }, false],
    ['beside the woman, 10 px clear', 'woman', { x: -22 - 21 - 27 - 10, y: 0 }, false],
    ['beside the woman, 10 px into her', 'woman', { x: -22 - 21 - 27 + 10, y: 0 }, true],
  ] as const)('a figure is bumped only when the two touch as drawn: %s', async (_where, who, at, bumps) => {
    await resetProgress(h, LEVEL);
    const { lv } = await start();
    await untilPlay(lv);
    // The handler is replaced by an empty one, so a contact is only counted and does not move the
    // couple or raise isResult.
    const bumped = vi.spyOn(lv, who === 'man' ? 'playerTouchNan' : 'playerTouchNv').mockImplementation(() => {});
    const lovers = lv.lovers!;
    await h.driver.until(() => lovers.y < 100, 10, 'the couple halfway down');
    // Places the player by offset instead of walking him. In the first row y is -53 - 10 - 67 =
    // -130, so his hair reaches -63, 10 below the man's feet at -53; in the second it is -110, and
    // the hair overlaps the feet by 10.
    lv.player!.setPosition(lovers.x + at.x, lovers.y + at.y);
    await h.driver.frames(2);
    expect(bumped.mock.calls.length > 0).toBe(bumps);
  }, 30_000);

  it('footsteps loop while the player walks and stop on release, also when their play had not started yet', async () => {
    await resetProgress(h, LEVEL);
    const { lv } = await start();
    await untilPlay(lv);
    const sound = managers().soundMgr;
    // Keeps the resolver of each started sound, so the test decides when a play gets its id.
    const plays: { loop: boolean; resolve: (id: number) => void }[] = [];
    const play = vi.spyOn(sound, 'playSound').mockImplementation((_name, loop = false) => new Promise<number | null>((resolve) => plays.push({ loop, resolve })));
    const stop = vi.spyOn(sound, 'stopSound');
    // The finger is already up when this returns, while the sound's promise is still pending; that
    // is the order of events under test.
    await walk(lv, -1, 0, 0.3);
    expect([play.mock.calls.map((c) => c[0]), plays.map((p) => p.loop)]).toEqual([['Level_Shit/res/sounds/walk'], [true]]);
    // the release came first: the play that resolves now is stopped at once
    plays[0]!.resolve(31);
    await h.driver.frames(1);
    expect(stop).toHaveBeenCalledWith(31);
    // The sound manager is shared, so the real methods are put back for the tests that follow.
    play.mockRestore();
    stop.mockRestore();
  }, 30_000);

  it('with the copy out, the first step in a dropping only changes the look', async () => {
    await resetProgress(h, LEVEL);
    const { lv, run } = await start();
    await h.driver.tap(lv.node.getChildByName('bb')!);
    await h.driver.seconds(0.3);
    expect(lv.node.getChildByName('copybb')!.x).toBe(24);
    // With the copy out, one step is no longer enough to end the level, so the player can be dirty
    // and still walking.
    expect(lv.isNeedCaiTwo).toBe(true);
    await untilPlay(lv);
    h.driver.touchDown(...xy(lv, FINGER));
    await h.driver.frames(1);
    h.driver.touchMove(...xy(lv, { x: FINGER.x + 268, y: FINGER.y - 215 }));
    // Stops on the first step instead of after a set time, since walking on could bring the second
    // step and with it an ending.
    await h.driver.until(() => lv.caiShitNum === 1, 5, 'the first step in it');
    h.driver.touchUp();
    await h.driver.seconds(1);
    expect(run.watch.keys).toEqual([]);
    expect(lv.caiShitNum).toBe(1);
    expect(lv.player!.getChildByName('cs')!.active).toBe(true);
  }, 30_000);
});

/**
 * Returns a pair so that it can be spread into touchDown and touchMove, using the same conversion
 * to world points as walk().
 */
function xy(lv: Level_Shit, p: { x: number; y: number }): [number, number] {
  const w = lv.node.parent!.localToWorld(p);
  return [w.x, w.y];
}
