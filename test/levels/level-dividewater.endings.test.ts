// Level 87, water for the leaders, played through its prefab: the three cups put between the leaders
// win; every other use of the cups, the window and the bin fail, each after its own scene.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { DIVIDE_WATER_ENDINGS, FACE, Level_Dividewater, type DivideWaterEndingKey } from '../../src/game/levels/Level_Dividewater/Level_Dividewater';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { flick, type Dir } from '../support/levelInput';

const LEVEL = 87;
const BUNDLE = 'Level_Dividewater';
const AT = { x: 0, y: 0 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_Dividewater;
type Range = [number, number];

/**
 * Finger movement per step, with y pointing up. walk makes at most four steps, 80 in all.
 */
const STEP_BY: Record<Dir, { x: number; y: number }> = { up: { x: 0, y: 20 }, down: { x: 0, y: -20 }, left: { x: -20, y: 0 }, right: { x: 20, y: 0 } };
/**
 * Gives the player node itself and not a copy, so x and y read from it are current. A test that
 * compares positions has to copy the numbers first.
 */
const pos = (lv: Lv) => lv.Player!;
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && pos(lv).active, 10, 'control');

/** Holds a swipe in a direction until `there` holds (or for `seconds`), then lets go. */
async function walk(dir: Dir, there: () => boolean, maxSeconds = 10, seconds?: number): Promise<void> {
  const d = h.driver;
  const a = Vemra.Canvas().localToWorld(AT);
  d.touchDown(a.x, a.y);
  await d.frames(1);
  // One step a frame, as a real drag would make. The steps stop early once the goal holds; if it
  // holds from the start, the finger goes down and up without a move in between.
  for (let i = 1; i <= 4 && !there(); i++) {
    d.touchMove(a.x + STEP_BY[dir].x * i, a.y + STEP_BY[dir].y * i);
    await d.frames(1);
  }
  // With seconds given, the swipe is held for that time and the goal is not waited for. This is
  // for walks that are expected to be blocked, where no goal would ever be reached.
  if (seconds !== undefined) await d.seconds(seconds);
  else await d.until(there, maxSeconds, `walked ${dir}`);
  d.touchUp(a.x + STEP_BY[dir].x * 4, a.y + STEP_BY[dir].y * 4);
  await d.frames(1);
}
const act = (dir: Dir) => flick(h, AT, dir);
const inX = (lv: Lv, [lo, hi]: Range) => pos(lv).x >= lo && pos(lv).x <= hi;

/** Walks sideways into an x range, then up among the leaders. */
async function upInto(lv: Lv, range: Range): Promise<void> {
  // A player already inside the range does not walk sideways at all. The walk ends on the first
  // check inside it, so a range must not be narrower than one frame's step, or he could jump
  // across it.
  if (!inX(lv, range)) await walk(pos(lv).x < range[0] ? 'right' : 'left', () => inX(lv, range));
  await walk('up', () => pos(lv).y >= 45);
}

// the leaders' and the between-spots' x ranges that act alone, and where a leader and a spot overlap
const LEADER: Range[] = [[-575, -395], [-245, -75], [75, 245], [395, 575]];
/**
 * The spots alternate with the leaders: BETWEEN[0] lies between LEADER[0] and LEADER[1], and so
 * on. Indices passed to placeAll and serve count from the left.
 */
const BETWEEN: Range[] = [[-375, -265], [-55, 55], [265, 375]];
/**
 * Lies in the gap the two lists leave out, between -265, where BETWEEN[0] ends, and -245, where
 * LEADER[1] starts. Both the leader and the spot can take a cup here.
 */
const OVERLAP_L1_Z0: Range = [-259, -251];

async function placeAll(lv: Lv, spots: number[]): Promise<void> {
  for (const i of spots) {
    await upInto(lv, BETWEEN[i]!);
    await act('down');
    // Leaves the cup time to be put down before he moves on to the next spot.
    await h.driver.seconds(0.5);
  }
}

/**
 * A down gives the leader a cup, an up splashes him. The wait after each one also runs after the
 * last, which the time limits of the table below allow for.
 */
async function serve(lv: Lv, leaders: number[], dir: Dir = 'down'): Promise<void> {
  for (const i of leaders) {
    await upInto(lv, LEADER[i]!);
    await act(dir);
    await h.driver.seconds(0.9);
  }
}

/** Down to the bottom of the room, then right into the bin. */
async function toBin(lv: Lv): Promise<void> {
  // Goes down before he goes right, so the way to the bin runs along the bottom of the room and
  // not past the leaders.
  await walk('down', () => pos(lv).y <= -350);
  await walk('right', () => pos(lv).x >= 490);
}

/** Down into the left desk spot. */
async function toDeskSpot(lv: Lv): Promise<void> {
  await walk('down', () => pos(lv).y <= -190);
}

let decidedAt = 0;
/**
 * Called right before the deciding flick, so the times measured from it include the frames of that
 * flick.
 */
const decided = () => (decidedAt = h.driver.time);

describeLevel<Lv, DivideWaterEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_Dividewater,
  endings: DIVIDE_WATER_ENDINGS,
  controlAt: 5.2,
  plays: {
    // the last cup between the leaders: the card at 2.5 s, the ending at 3.5 s
    胜利: async (ctx: PlayContext<Lv>) => {
      await untilControl(ctx.level);
      await placeAll(ctx.level, [0, 1]);
      // The third cup is not left to placeAll, because decided has to be called between the walk
      // and the flick, and placeAll would add its own 0.5 s afterwards.
      await upInto(ctx.level, BETWEEN[2]!);
      decided();
      await act('down');
    },
    // out of the window
    '': async (ctx: PlayContext<Lv>) => {
      await untilControl(ctx.level);
      await walk('left', () => pos(ctx.level).x <= -545);
      decided();
      await act('up');
    },
  },
  atEnding: {
    胜利: (ctx) => {
      expect(h.driver.time - decidedAt).toBeCloseTo(3.5, 0);
      const cards = ctx.node.getChildByName('endSp')!;
      // The expression gives the opacity if the node is active and false if not, so the one
      // comparison with 255 checks both.
      expect(cards.active && cards.opacity).toBe(255);
      expect([0, 1, 2].every((i) => ctx.node.getChildByName(`zhong${i}`)!.active)).toBe(true);
    },
    '': (ctx) => {
      expect(h.driver.time - decidedAt).toBeCloseTo(2.5, 0);
      expect(ctx.level.Player!.getChildByName('Tiao')!.active).toBe(true);
    },
  },
  maxSeconds: 40,
});

describe('level 87: the cups, the walls and the fails', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_Dividewater.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_Dividewater)!;
    // Returns once the player is shown and the mask is down, so the tests can swipe straight away.
    await untilControl(lv);
    return lv;
  }
  // Lists the indices of all active faces of a leader. Comparing with a list of one also proves
  // that no second face was left on.
  const face = (lv: Lv, leader: number) => lv.lingDaoNode!.children[leader]!.children[0]!.children.flatMap((c, i) => (c.active ? [i] : []));

  it.each([
    ['three leaders splashed: he winks at the dry one', async (lv: Lv) => serve(lv, [0, 1, 2], 'up'), 6, (lv: Lv) => expect(face(lv, 0)).toEqual([FACE.splashed])],
    ['three leaders served: the fourth has none', async (lv: Lv) => serve(lv, [0, 1, 2]), 5, (lv: Lv) => expect(face(lv, 3)).toEqual([FACE.left])],
    ['two cups placed and one served', async (lv: Lv) => (await placeAll(lv, [0, 1]), serve(lv, [3])), 2, () => {}],
    [
      'the cups drunk at the desk',
      async (lv: Lv) => {
        await toDeskSpot(lv);
        await act('down');
        // The first down, above the loop, sets the tray down. The three in the loop drink one cup
        // each, which takes shuiNum from 3 to 0.
        for (let i = 0; i < 3; i++) {
          await act('down');
          await h.driver.seconds(1);
        }
      },
      2,
      (lv: Lv) => expect(lv.shuiNum).toBe(0),
    ],
    ['the tray into the bin', async (lv: Lv) => (await toBin(lv), act('down')), 0.4, (lv: Lv) => expect(lv.lajitong!.active).toBe(false)],
  ])('%s fails', async (_name, play, seconds, check) => {
    const lv = await start();
    await play(lv);
    // Taken when the play returns, so the pause after its last action has already run. serve waits
    // 0.9 s and the desk play 1 s.
    const last = h.driver.time;
    await h.driver.until(() => lv.endingKey !== null, 10, 'the ending');
    expect(lv.endingKey).toBe('');
    // from the last cup's action (the wait of the bin counts from the swipe)
    expect(h.driver.time - last).toBeLessThanOrEqual(seconds + 0.2);
    // The lower limit makes up for that pause. With 5 s given, the ending has to come between 3.8
    // and 5.2 s after the play returns.
    expect(h.driver.time - last).toBeGreaterThanOrEqual(seconds - 1.2);
    check(lv);
  }, 90_000);

  it('a wall stops him at its edge; there is no other bound', async () => {
    const lv = await start();
    // The goal is never true, so he pushes against the wall for 1.5 s. He has to end from 225 up
    // to just under 230, close to the wall but not through it.
    await walk('up', () => false, 0, 1.5);
    expect(pos(lv).y).toBeLessThan(230);
    expect(pos(lv).y).toBeGreaterThanOrEqual(225);
  }, 90_000);

  it('a vertical swipe held into a between-spot never acts; a fresh one there does', async () => {
    const lv = await start();
    // This one held swipe carries him into the first spot between the leaders. Arriving there must
    // not use a cup; the new swipe below does, and 3 cups become 2.
    await walk('up', () => pos(lv).y >= 100);
    expect(lv.node.getChildByName('zhong0')!.active).toBe(false);
    await act('down');
    expect(lv.node.getChildByName('zhong0')!.active).toBe(true);
    expect(lv.shuiNum).toBe(2);
  }, 90_000);

  it('without the tray, a down held in the empty desk spot does nothing, not even a step', async () => {
    const lv = await start();
    await toDeskSpot(lv);
    await act('down');
    expect(lv.isTuoPan).toBe(false);
    // With the tray left at the first desk spot, he goes right to the other one, which is empty.
    await walk('right', () => pos(lv).x >= 260);
    // Copies the numbers, because the node would show its new position in the comparison below.
    const at = { x: pos(lv).x, y: pos(lv).y };
    await walk('down', () => false, 0, 0.5);
    expect({ x: pos(lv).x, y: pos(lv).y }).toEqual(at);
    expect(lv.shuiNum).toBe(3);
  }, 90_000);

  it('where a leader and a spot overlap the cup goes to the leader first, then to the spot', async () => {
    const lv = await start();
    await upInto(lv, OVERLAP_L1_Z0);
    await act('down');
    await h.driver.seconds(0.5);
    expect(lv.node.getChildByName('shui1')!.active).toBe(true);
    expect(lv.node.getChildByName('zhong0')!.active).toBe(false);
    // Goes back down out of reach after the first cup, then comes up into the same range for a
    // second try. Now that leader 1 has his cup, the next one goes to the spot.
    await walk('down', () => pos(lv).y <= 20);
    await upInto(lv, OVERLAP_L1_Z0);
    await act('down');
    expect(lv.node.getChildByName('zhong0')!.active).toBe(true);
    await h.driver.seconds(0.5);
    // The cup in the spot is at the side of leader 0 too, so his face changes to shared although
    // he was never served himself.
    expect(face(lv, 0)).toEqual([FACE.shared]);
  }, 90_000);
});
