// Level 43, the car in the lane, played through its prefab from the start to every ending of its
// table, and the count of the held poses: the wall before and after the car's last stage, lying at
// the foot of the lane, getting up in time, the ride and the walk over the roof.
import { describe, expect, it } from 'vitest';
import { CAR_COME_ENDINGS, CarStage, Level_CarCome, type CarComeEndingKey } from '../../src/game/levels/Level_CarCome/Level_CarCome';
import { CarComePose as P } from '../../src/game/levels/Level_CarCome/carComePlayer';
import Vemra from '../../src/game/engines/gameEngine';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, walkUntil, type Dir } from '../support/levelInput';

const LEVEL = 43;
const BUNDLE = 'Level_CarCome';
const AT = { x: 0, y: 0 };
const CONTROL_AT = 3;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_CarCome;
type Ctx = PlayContext<Lv>;
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
/**
 * The pose the player holds; the tests tell a walk, a wall, lying and the ride apart by it.
 */
const state = (lv: Lv) => lv.player!.playerState;
const pos = (lv: Lv) => ({ x: lv.playerNode!.x, y: lv.playerNode!.y });
/**
 * One flag for each child of the car node, in order, so a check shows which picture is on and that
 * the others are off.
 */
const carShown = (lv: Lv) => lv.carNode!.children.map((c) => c.active);
/**
 * Unit steps with y pointing up, scaled by the drag distance below.
 */
const DELTA: Record<Dir, { x: number; y: number }> = { left: { x: -1, y: 0 }, right: { x: 1, y: 0 }, up: { x: 0, y: 1 }, down: { x: 0, y: -1 } };

/** Holds a swipe in one direction until `arrived`, then lets go. */
async function holdUntil(dir: Dir, arrived: () => boolean, maxSeconds = 10): Promise<void> {
  const d = h.driver;
  const a = Vemra.Canvas().localToWorld(AT);
  const k = DELTA[dir];
  d.touchDown(a.x, a.y);
  await d.frames(1);
  // Four moves of 20 px, one a frame, then the finger rests 80 px out. The condition is first
  // asked after these frames, so even one that is true from the start gives a short drag.
  for (let i = 1; i <= 4; i++) {
    d.touchMove(a.x + k.x * 20 * i, a.y + k.y * 20 * i);
    await d.frames(1);
  }
  await d.until(arrived, maxSeconds, `walked ${dir}`);
  d.touchUp(a.x + k.x * 80, a.y + k.y * 80);
  await d.frames(1);
}

/**
 * Both must hold: the player standing, and the clock at 3 s or later. Before that a swipe does not
 * move him.
 */
const untilControl = (lv: Lv) => h.driver.until(() => state(lv) === P.STAY && h.driver.time >= CONTROL_AT, 6, 'control');

/** Walks right past x 202, lets go, and presses against the right wall. */
async function rightWall(lv: Lv): Promise<void> {
  await untilControl(lv);
  // Past x 202 the wall is within reach, but the walk itself does not take it. He must let go and
  // stand first; the next right is what puts him flat against the wall, at a fixed spot.
  await holdUntil('right', () => pos(lv).x > 202);
  expect(state(lv)).toBe(P.STAY);
  await swipe('right');
  expect(state(lv)).toBe(P.KAO_YOU);
  expect(pos(lv)).toEqual({ x: 346, y: -118 });
}

async function leftWall(lv: Lv): Promise<void> {
  await untilControl(lv);
  // The left wall's reach begins beyond x -325 and the walk is bounded at -330, so this stops
  // between the two.
  await holdUntil('left', () => pos(lv).x < -325);
  await swipe('left');
  expect(state(lv)).toBe(P.KAO_ZUO);
}

/** Walks to right in front of the car. */
async function toCarFront(lv: Lv): Promise<void> {
  await untilControl(lv);
  // Left first and up second: the car can be climbed only from in front of it, and the flag
  // checked below confirms he is there.
  await holdUntil('left', () => pos(lv).x < 60);
  await holdUntil('up', () => pos(lv).y > -103, 5);
  expect(lv.m_isPlayerCanShangChe).toBe(true);
}

async function onTheCar(lv: Lv): Promise<void> {
  await toCarFront(lv);
  await swipe('up');
  // Touch is off during the climb. Waiting for it to return makes sure the next swipe counts, with
  // him at y 60 on the car.
  await h.driver.until(() => lv.canTouch, 1, 'on the car');
  expect(state(lv)).toBe(P.SHANG_CHE);
  expect(pos(lv).y).toBe(60);
}

/**
 * Shared between a play and the check at its ending: the play marks the moment just before its
 * deciding swipe, so the times measured from it include the frames of the swipe.
 */
let decidedAt = 0;
const mark = () => (decidedAt = h.driver.time);

const PLAYS: Record<CarComeEndingKey, (ctx: Ctx) => Promise<void>> = {
  // taken during stage TWO: nothing at 3 s, the car moves on at 6.5 s and has passed at 9.5 s
  Nice: async ({ level, startedAt }) => {
    await rightWall(level);
    expect(level.m_carState).toBe(CarStage.TWO);
    const held = h.driver.time;
    // 2.9 s on the counter plus 0.2 s takes him past 3 s at the wall, and the car must still be at
    // stage two: holding the wall does not hurry it.
    await h.driver.until(() => level.m_countTime >= 2.9, 4, 'three seconds');
    await h.driver.seconds(0.2);
    expect(level.m_carState).toBe(CarStage.TWO);
    await h.driver.until(() => level.m_carState === CarStage.FOUR, 4, 'stage four');
    // Closeness to one decimal allows less than 0.05 s either way.
    expect(h.driver.time - startedAt).toBeCloseTo(6.5, 1);
    expect(h.driver.time - held).toBeGreaterThan(3);
  },
  pengCi: async ({ level }) => {
    await toCarFront(level);
    mark();
    // In front of the car a down lies him down there, and the ending follows 4 s later. The same
    // pose at the foot of the lane leads to no ending by itself.
    await swipe('down');
    expect(state(level)).toBe(P.PENG_CI);
  },
  win: async ({ level }) => {
    await rightWall(level);
    // The swipe must wait for stage four. Made earlier, the same left only puts him back where he
    // stood before the wall.
    await h.driver.until(() => level.m_carState === CarStage.FOUR, 6, 'stage four');
    mark();
    await swipe('left');
    expect(level.playerNode!.active).toBe(false);
  },
  '': async ({ level }) => {
    await onTheCar(level);
    mark();
    // From on top of the car a down lays him on it at a fixed spot, which ends the level 3 s
    // later.
    await swipe('down');
    expect(state(level)).toBe(P.TANG_XIA);
    expect(pos(level)).toEqual({ x: -65, y: 135 });
  },
};

describeLevel<Lv, CarComeEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_CarCome,
  endings: CAR_COME_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  // the passer-by's walk up the lane, beside the car's stages
  clock: { runsAt: 4, read: (lv) => lv.node.getChildByName('luren')!.y },
  atEnding: {
    Nice: ({ level, startedAt }) => {
      // 3 s after stage four began at 6.5 s, and he is still flat against the wall.
      expect(h.driver.time - startedAt).toBeCloseTo(9.5, 1);
      expect(carShown(level)).toEqual([false, false, false, false, true]);
      expect(state(level)).toBe(P.KAO_YOU);
    },
    pengCi: ({ level }) => {
      expect(h.driver.time - decidedAt).toBeCloseTo(4, 1);
      expect(level.carNode!.getChildByPath('close/js1')!.active).toBe(true);
      expect(level.canTouch).toBe(false);
    },
    win: ({ level }) => {
      const cover = level.node.getChildByName('WhiteBlock')!;
      expect(cover.active).toBe(true);
      expect(cover.zIndex).toBe(2 * Vemra.Canvas().height);
      expect(level.carNode!.getChildByPath('gone/parts/scratched')!.active).toBe(true);
      expect(level.carNode!.getChildByPath('gone/parts/side')!.active).toBe(false);
      // the clip's event at 0.6 s, then 2 s (from the swipe's start)
      expect(h.driver.time - decidedAt).toBeGreaterThan(2.55);
      expect(h.driver.time - decidedAt).toBeLessThan(2.8);
    },
    '': ({ level }) => {
      expect(h.driver.time - decidedAt).toBeCloseTo(3, 1);
      expect(state(level)).toBe(P.TANG_XIA);
    },
  },
  maxSeconds: 40,
});

describe('level 43 in the lane', () => {
  // Tests that stop short of an ending finish by calling restore on the run returned here.
  async function start() {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_CarCome.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_CarCome)!, run };
  }

  const until = (run: Awaited<ReturnType<typeof start>>['run'], s = 10) => h.driver.until(() => run.watch.keys.length > 0, s, 'the ending');

  it('before the first walk ends every swipe walks; holding past the wall presses nothing until a new swipe', async () => {
    const { lv, run } = await start();
    // At 2 s the opening walk is still on, so the swipe must leave the player in it.
    await h.driver.seconds(2);
    await swipe('left');
    expect(state(lv)).toBe(P.ANIM);
    await untilControl(lv);
    await holdUntil('right', () => pos(lv).x > 202);
    // Holding on into the wall leaves him standing: the reach is only noted in the flag, and the
    // pose waits for a new swipe.
    expect(state(lv)).toBe(P.STAY);
    expect(lv.m_isPlayerCanKaoYou).toBe(true);
    // A condition that is true at once gives a drag of just a few frames, and that must not lose
    // the wall's reach.
    await holdUntil('down', () => true);
    expect(lv.m_isPlayerCanKaoYou).toBe(true);
    run.restore();
  }, 60_000);

  it.each([
    ['right', { x: 202, y: -340 }, { x: 205, y: -340 }, P.KAO_YOU],
    ['left', { x: -324, y: -340 }, { x: -330, y: -340 }, P.KAO_ZUO],
    ['down', { x: 0, y: -339 }, { x: 0, y: -345 }, P.PENG_CI],
  ] as const)('a walk %s from just short of a reach stops at the bound, inside it, and the next swipe takes the pose', async (dir, from, to, pose) => {
    const { lv, run } = await start();
    await untilControl(lv);
    // Placed by hand just outside the reach: 3 px from the bound on the right, 6 px on the left
    // and at the foot.
    lv.playerNode!.setPosition(from.x, from.y);
    const t0 = h.driver.time;
    // Held by time and not by position, so the walk keeps pushing after it has met the bound.
    // Right from x 202 must end at 205, not beyond.
    await holdUntil(dir, () => h.driver.time - t0 >= 0.5);
    expect(pos(lv)).toEqual(to);
    // The bounds lie inside the reaches: 205 is past 202, -330 past -325 and -345 past -340. If a
    // bound stopped him short of its reach, the pose could never be taken.
    await swipe(dir);
    expect(state(lv)).toBe(pose);
    run.restore();
  }, 60_000);

  it.each([
    ['high on the screen', { x: 0, y: 250 }],
    ['low on the screen', { x: -300, y: -300 }],
    ['over the car', { x: -65, y: 200 }],
  ])('swipes started %s walk and take the wall like swipes from the centre', async (_where, at) => {
    const { lv, run } = await start();
    await untilControl(lv);
    // The same 202 as for a swipe from the centre: where the finger starts must not change how far
    // he walks or what the next swipe does.
    await walkUntil(h, at, 1, () => pos(lv).x > 202);
    await swipeDir(h, at, 'right');
    expect(state(lv)).toBe(P.KAO_YOU);
    await until(run, 10);
    expect(run.watch.keys).toEqual(['Nice']);
  }, 60_000);

  it.each([
    ['right', 'KaoQiangYou', rightWall],
    ['left', 'KaoQiangZuo', leftWall],
  ] as const)('flat against the %s wall his figure is drawn narrow, not squeezed, so the "我" tag keeps its shape', async (_side, poseName, takeWall) => {
    const { lv, run } = await start();
    await takeWall(lv);
    const fig = lv.playerNode!.getChildByPath(`${poseName}/fig`)!;
    expect(fig.activeInHierarchy).toBe(true);
    // Equal scales mean the narrow look has to come from the width of the figure itself, compared
    // with the walking one below. Uneven scales would squash the tag as well.
    expect(fig.scaleX).toBe(fig.scaleY);
    expect(fig.width).toBeLessThan(lv.playerNode!.getChildByPath('Move/fig')!.width);
    run.restore();
  }, 60_000);

  it('leaving the wall before the last stage puts him back and clears the count; the wall taken again counts from 0', async () => {
    const { lv, run } = await start();
    await rightWall(lv);
    // Copied into a new object now, so that later changes to the stored position cannot alter what
    // is expected.
    const stood = { x: lv.player!.m_prePos.x, y: lv.player!.m_prePos.y };
    await h.driver.seconds(2);
    // Before stage four, leaving the wall gives up the pose: he returns to where he stood and
    // counting stops.
    await swipe('left');
    expect(state(lv)).toBe(P.STAY);
    expect(pos(lv)).toEqual(stood);
    expect(lv.m_startCount).toBe(false);
    await swipe('right');
    expect(state(lv)).toBe(P.KAO_YOU);
    // If the first 2 s had been kept, the counter would already be above 2 here.
    expect(lv.m_countTime).toBeLessThan(0.2);
    await until(run, 15);
    expect(run.watch.keys).toEqual(['Nice']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('from the left wall at the last stage he rides along: "" 2 s after the clip\'s event', async () => {
    const { lv, run } = await start();
    await leftWall(lv);
    await h.driver.until(() => lv.m_carState === CarStage.FOUR, 8, 'stage four');
    const at = h.driver.time;
    // Only from stage four does leaving the left wall start the ride, and touch goes off at once.
    // The ending about 3 s after the swipe puts the clip's event at about 1 s.
    await swipe('right');
    expect(lv.canTouch).toBe(false);
    await until(run);
    expect(run.watch.keys).toEqual(['']);
    expect(h.driver.time - at).toBeCloseTo(3, 1);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('lying at the foot of the lane for 3 s makes the car back off to the last stage; up and the wall then win', async () => {
    const { lv, run } = await start();
    await untilControl(lv);
    await holdUntil('down', () => pos(lv).y < -340);
    await swipe('down');
    expect(state(lv)).toBe(P.PENG_CI);
    // 3.2 s is just past the 3 s that send the car to stage four. He is still lying and no ending
    // has come, so the player has to go on from here.
    await h.driver.seconds(3.2);
    expect(lv.m_carState).toBe(CarStage.FOUR);
    expect(run.watch.keys).toEqual([]);
    expect(state(lv)).toBe(P.PENG_CI);
    await swipe('up');
    expect(state(lv)).toBe(P.STAY);
    // The car is already at its last stage, so taking the wall now leads to the ending within 5 s.
    await holdUntil('right', () => pos(lv).x > 202);
    await swipe('right');
    await until(run, 5);
    expect(run.watch.keys).toEqual(['Nice']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('getting up within 3 s ends the lying and clears the count', async () => {
    const { lv, run } = await start();
    await toCarFront(lv);
    await swipe('down');
    // 2 s of lying stays under the 3 s limit. After the further 2 s standing, a count that had
    // gone on would have passed it.
    await h.driver.seconds(2);
    await swipe('up');
    expect(state(lv)).toBe(P.STAY);
    expect(lv.m_startCount).toBe(false);
    await h.driver.seconds(2);
    expect(run.watch.keys).toEqual([]);
    expect(lv.carNode!.getChildByPath('close/js1')!.active).toBe(false);
    run.restore();
  }, 60_000);

  it('walking up the roof from y 60 passes y 135 in under a second and ends "" 3 s later', async () => {
    const { lv, run } = await start();
    await onTheCar(lv);
    const at = h.driver.time;
    // From y 60 to 135 is 75 px. The state changes by itself while the finger is still held, which
    // ends the wait.
    await holdUntil('up', () => state(lv) === P.ANIM, 2);
    expect(h.driver.time - at).toBeLessThan(1.2);
    // The 3 s run from the moment he passes the top, not from the start of the walk.
    const over = h.driver.time;
    await until(run);
    expect(run.watch.keys).toEqual(['']);
    expect(h.driver.time - over).toBeCloseTo(3, 1);
    expect(lv.node.getChildByName('walkThrough')!.y).toBe(85);
    await untilResultPage(h, run.watch);
  }, 60_000);
});
