// Level 37, the car on ice, played through its prefab from the start to every ending of its table,
// and the edge cases of the speed, the lanes, the wall time, the waiting cars and the sun.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { Level_StopCar, STOP_CAR_ENDINGS, type StopCarEndingKey } from '../../src/game/levels/Level_StopCar/Level_StopCar';
import { StopCarLane } from '../../src/game/levels/Level_StopCar/myCar';
import { npcCar, SUN_ZONE } from '../../src/game/levels/Level_StopCar/npcCar';
import type { GameHarness } from '../support/game-harness';
import { flick, type Dir } from '../support/levelInput';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 37;
const BUNDLE = 'Level_StopCar';

/**
 * The harness assigns `h` through this callback, so the helpers below read it when they run.
 * Nothing may use `h` while the file is still being loaded.
 */
let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_StopCar;
type P = { x: number; y: number };

const world = (p: P) => Vemra.Canvas().localToWorld(p);
/**
 * Each play and each edge case waits here first, so swipes and drags land once the cars are
 * moving.
 */
const untilPlay = (lv: Lv) => h.driver.until(() => lv.startCarMove, 12, 'the cars coming');
/** Where swipes start: the sky, clear of the sun. */
const SKY = { x: -200, y: 150 };
/**
 * Driver time of the input that settles the ending. The plays write it and `atEnding` subtracts it
 * from the moment the ending was shown, so a play that forgot to set it would be measured from an
 * older input.
 */
let decidedAt = 0;
const decided = () => (decidedAt = h.driver.time);
/** One swipe; `decidedAt` is the moment its direction was fixed. */
const swipe = async (dir: Dir) => void (decidedAt = await flick(h, SKY, dir));
const sun = (lv: Lv) => lv.node.getChildByName('sun')!;
/**
 * The sun's position is turned into world coordinates at the moment of the drag, so a second drag
 * finds the sun wherever the first one left it. The extra frame lets the level act on the release
 * before the caller looks at the scene.
 */
const dragSun = async (lv: Lv, to: P) => {
  await h.driver.drag(world(sun(lv).position), world(to), { seconds: 0.3 });
  await h.driver.frames(1);
};
const carC = (lv: Lv) => lv.node.getChildByName('carC')!;
/**
 * The car comes down the screen, so arriving means its y has fallen to the target. `<=` rather
 * than equality still holds if a frame's step does not land exactly on it.
 */
const arrived = (lv: Lv) => carC(lv).y <= carC(lv).getComponent(npcCar)!.to.y;
const car = (lv: Lv) => lv.m_car!;
/**
 * Names of the direct children that are active. Joined, they match a single name such as
 * 'HitCenter' just when that child is the one shown, so a picture left on by mistake fails the
 * check too.
 */
const shown = (n: Node) => n.children.filter((c) => c.active).map((c) => c.name);


/**
 * Each play stops at its deciding input and leaves `decidedAt` set, through `decided()` or through
 * `swipe`. The wait for the ending itself is left to `describeLevel`.
 */
const PLAYS: Record<StopCarEndingKey, (lv: Lv) => Promise<void>> = {
  停下了车: async (lv) => {
    await untilPlay(lv);
    await dragSun(lv, SUN_ZONE);
    decided();
  },
  变形金刚变身: async (lv) => {
    await untilPlay(lv);
    // Two downs make the robot. The second swipe overwrites `decidedAt`, so the 0.5 s of `AFTER`
    // runs from that one.
    await swipe('down');
    await swipe('down');
  },
  // do nothing: the centre car arrives in the player's lane
  撞车: async (lv) => {
    await untilPlay(lv);
    await h.driver.until(() => arrived(lv), 30, 'the centre car arrived');
    decided();
  },
  刀片超车: async (lv) => {
    await untilPlay(lv);
    // The first left only changes lane. The wall has to be there before the second left can put
    // the car on it, and the 4.5 s then count from that second swipe: 3 s on the wall and 1.5 s
    // until the ending.
    await swipe('left');
    await h.driver.until(() => lv.wasShowWall, 6, 'the wall');
    await swipe('left');
  },
};

/** Seconds from the deciding input to showEnding. */
const AFTER: Record<StopCarEndingKey, number> = { 停下了车: 2, 变形金刚变身: 0.5, 撞车: 3, 刀片超车: 4.5 };

/**
 * What must be on screen when `showEnding` is called, which tells a right key with the wrong
 * picture from a real pass.
 */
const SCENE: Record<StopCarEndingKey, (lv: Lv) => boolean> = {
  停下了车: (lv) => !lv.node.getChildByName('ice')!.active && !sun(lv).active && !car(lv).canCtr,
  变形金刚变身: (lv) => shown(car(lv).node).join() === 'bs' && car(lv).node.getChildByPath('bs/bxjg')!.active,
  撞车: (lv) => lv.node.getChildByName('ending2')!.active && shown(car(lv).node).join() === 'HitCenter',
  刀片超车: (lv) => shown(car(lv).node).join() === 'wallMove' && car(lv).getState() === StopCarLane.IN_WALL,
};

const keys = STOP_CAR_ENDINGS.rows.map((r) => r.key);
describeLevel<Lv, StopCarEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_StopCar,
  endings: STOP_CAR_ENDINGS,
  controlAt: 6,
  maxSeconds: 50,
  // the crash and the wall: every effect stops at once, the white fade 5 s on
  soundsStop: {},
  fadeAfter: { 撞车: 5, 刀片超车: 5 },
  overPageDelay: { 撞车: 5, 刀片超车: 5 },
  clock: { runsAt: 7, read: (lv) => carC(lv).y },
  plays: Object.fromEntries(keys.map((k) => [k, ({ level }: PlayContext<Lv>) => PLAYS[k](level)])) as Record<StopCarEndingKey, (c: PlayContext<Lv>) => Promise<void>>,
  atEnding: Object.fromEntries(
    keys.map((k) => [
      k,
      ({ level, watch }: PlayContext<Lv>) => {
        expect(SCENE[k](level)).toBe(true);
        // One decimal means less than 0.05 s off: for the crash, anything between 2.95 and 3.05 s
        // passes.
        expect(watch.endedAt! - decidedAt).toBeCloseTo(AFTER[k], 1);
      },
    ]),
  ),
});

/**
 * Used by the edge cases below, which need to go off the straight road to an ending. Progress is
 * reset before the level starts, so an earlier case cannot colour this one, and `run.watch`
 * records the calls to `showEnding`.
 */
async function start(): Promise<{ lv: Lv; run: Awaited<ReturnType<typeof startLevel>> }> {
  await resetProgress(h, LEVEL);
  const run = await startLevel(h, BUNDLE, LEVEL, Level_StopCar.prototype, 'showEnding');
  const lv = run.level.getComponent(Level_StopCar)!;
  return { lv, run };
}

describe('level 37, lanes, speed, wall and sun', () => {
  it('up speeds the cars to 2, then 3 times; a third up changes nothing', async () => {
    const { lv } = await start();
    await untilPlay(lv);
    const speeds: number[] = [];
    for (let i = 0; i < 3; i++) {
      await swipe('up');
      // Read straight after the swipe, so the speed has to change with the input and not some time
      // later.
      speeds.push(lv.carMoveSpeed);
    }
    expect(speeds).toEqual([2, 3, 3]);
  }, 60_000);

  it('left in the left lane does nothing before the wall; after it the car goes onto the wall, and the times there add up', async () => {
    const { lv, run } = await start();
    await untilPlay(lv);
    await swipe('left');
    await swipe('left');
    // The second left was swiped before the wall came: the car is still in the left lane, at the
    // same x, and not on the wall.
    expect([car(lv).getState(), car(lv).node.x]).toEqual([StopCarLane.LEFT, -375]);
    await h.driver.until(() => lv.wasShowWall, 6, 'the wall');
    await swipe('left');
    expect(car(lv).getState()).toBe(StopCarLane.IN_WALL);
    // With the frames of the swipes around it, this makes the first stay about 2 s, short of the 3
    // s that end the game.
    await h.driver.seconds(1.9);
    await swipe('right');
    expect(car(lv).getState()).toBe(StopCarLane.LEFT);
    await h.driver.seconds(1);
    await swipe('left');
    // 2 s and 1 s on the wall make 3
    await h.driver.until(() => !car(lv).canCtr, 1.5, 'the wall time up');
    expect(shown(car(lv).node)).toEqual(['wallMove']);
    // Control is lost as the time runs out, but the ending is reported only after the scrape has
    // played, so the list is still empty here.
    expect(run.watch.keys).toEqual([]);
    await h.driver.until(() => run.watch.keys.length > 0, 3, 'the scrape');
    expect(run.watch.keys).toEqual(['刀片超车']);
  }, 60_000);

  it('a car that has arrived in the centre waits until the player drives into its lane, then hits at once', async () => {
    const { lv, run } = await start();
    await untilPlay(lv);
    // Out of the centre lane first, so the arriving car has nobody to hit. The two ups bring the
    // speed to 3 and shorten the wait.
    await swipe('right');
    await swipe('up');
    await swipe('up');
    await h.driver.until(() => arrived(lv), 20, 'the centre car arrived');
    // Half a second after the arrival the cars still count as moving, so reaching the target alone
    // does not cause the crash.
    await h.driver.seconds(0.5);
    expect(lv.startCarMove).toBe(true);
    await swipe('left');
    // No wait between the swipe and this check: the hit has to come with the change of lane.
    expect([lv.startCarMove, shown(car(lv).node).join()]).toEqual([false, 'HitCenter']);
    await h.driver.until(() => run.watch.keys.length > 0, 4, 'the crash');
    expect(run.watch.keys).toEqual(['撞车']);
  }, 60_000);

  // Each case is off along one axis alone, so either distance must be enough by itself to miss the
  // road.
  it.each([
    ['500 across', { x: SUN_ZONE.x + 500, y: SUN_ZONE.y }],
    ['200 down', { x: SUN_ZONE.x, y: SUN_ZONE.y - 200 }],
  ])('a sun released %s from the road jumps back and the game goes on', async (_what, to) => {
    const { lv } = await start();
    await untilPlay(lv);
    // Copied by value, so the comparison still means something if the level moves the sun by
    // changing the same object.
    const home = { ...sun(lv).position };
    await dragSun(lv, to);
    expect([sun(lv).x, sun(lv).y, sun(lv).active, lv.startCarMove, lv.canCtr]).toEqual([home.x, home.y, true, true, true]);
    // the drag down counted as one down
    expect(car(lv).downTime).toBe(1);
  }, 60_000);

  it('a missed sun is one down: the next drag down onto the road makes the robot, before the win', async () => {
    const { lv, run } = await start();
    await untilPlay(lv);
    // This drop misses to the side, yet the finger also went down, which counts as the first of
    // the two downs.
    await dragSun(lv, { x: SUN_ZONE.x + 600, y: SUN_ZONE.y - 64 });
    await dragSun(lv, SUN_ZONE);
    // The ice is still there right after the good drop, so the win has started but not finished.
    // The robot needs 0.5 s and the win 2 s, which is why the robot is reported first.
    expect(lv.node.getChildByName('ice')!.active).toBe(true);
    await h.driver.until(() => run.watch.keys.length > 0, 3, 'an ending');
    expect(run.watch.keys).toEqual(['变形金刚变身']);
    // Waiting for the result page leaves time for the second call to `showEnding`, so the next
    // check sees both keys.
    await untilResultPage(h, run.watch, 50);
    // the win's own call 2 s after the drop comes too late and hands nothing over
    expect(run.watch.keys).toEqual(['变形金刚变身', '停下了车']);
    // `keys` lists the calls to `showEnding`, while `handOvers` lists the results that went on to
    // the page. Two calls with one hand-over show that the first ending holds.
    expect(run.watch.handOvers.map((o) => o.record.winText)).toEqual(['外星战争从此开始了']);
  }, 60_000);

  it('a sun dropped in the first 3 s of play: the wall never comes', async () => {
    const { lv, run } = await start();
    await untilPlay(lv);
    await dragSun(lv, SUN_ZONE);
    // Dropping the sun and waiting 4 s passes the moment at which the wall would have come.
    await h.driver.seconds(4);
    expect([lv.wasShowWall, lv.node.getChildByName('wallCome')!.active]).toEqual([false, false]);
    await untilResultPage(h, run.watch, 50);
    expect(run.watch.keys).toEqual(['停下了车']);
  }, 60_000);
});
