// Level 14, the lift, played through its prefab from the start to every ending of its table.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { headlessMeasureText, Label, Sprite, type Node } from '../../src/engine';
import { pathOf } from '../support/layout';
import { ELEVATOR_ENDINGS, Level_Elevator, type ElevatorEndingKey } from '../../src/game/levels/Level_Elevator/Level_Elevator';
import { ElevatorPlayerState, ElevatorYState } from '../../src/game/levels/Level_Elevator/ElevatorPlayer';
import { LEAF_OPEN, SEAT_X, TIME_OUT } from '../../src/game/levels/Level_Elevator/layout';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 14;
/** the intro card, its fade and leader A's walk on */
const CONTROL_AT = 7.5;
const SWIPE_AT = { x: 0, y: 150 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Key = ElevatorEndingKey;
type Ctx = PlayContext<Level_Elevator>;
const at = () => Vemra.Canvas().localToWorld(SWIPE_AT);

/** A swipe decided by its one move. */
async function swipe(dx: number, dy: number): Promise<void> {
  // Down, move and up fall on separate frames, so the level can handle each before the next
  // arrives.
  const d = h.driver;
  const p = at();
  d.touchDown(p.x, p.y);
  await d.frames(1);
  d.touchMove(p.x + dx, p.y + dy);
  await d.frames(1);
  d.touchUp(p.x + dx, p.y + dy);
  await d.frames(1);
}

/** Walks until the player's x has passed `x`, then lets go. */
async function walkTo(lv: Level_Elevator, x: number): Promise<void> {
  const d = h.driver;
  const p = at();
  const node = lv.Player!.node;
  const dir = x > node.x ? 1 : -1;
  d.touchDown(p.x, p.y);
  await d.frames(1);
  d.touchMove(p.x + 60 * dir, p.y);
  // The finger stays 60 px off its start while he walks. He stops at or past x, not exactly on it,
  // so tests that depend on the exact spot set node.x afterwards.
  await d.until(() => (dir > 0 ? node.x >= x : node.x <= x), 5, `walk to ${x}`);
  d.touchUp(p.x + 60 * dir, p.y);
  await d.frames(1);
}

const free = (lv: Level_Elevator) => h.driver.until(() => lv.Player!.CanCtr && !lv.Player!.repeatBlock, 5, 'the player free');
const seated = (lv: Level_Elevator, i: 0 | 1) => h.driver.until(() => lv.Leaders[i]!.wasFindPosOk, 20, `leader ${i} seated`);
const bOnScreen = (lv: Level_Elevator) => h.driver.until(() => lv.getLeaderAWasOk(), 20, 'leader B on screen');

/** Into the crowd: to the middle, two pushes up. */
async function intoCrowd(lv: Level_Elevator): Promise<void> {
  // x -30 is near enough to the middle for the pushes to open the crowd; at 60 they only bounce.
  await walkTo(lv, -30);
  await swipe(0, 100);
  // Control has to be back before the second push is made.
  await free(lv);
  await swipe(0, 100);
  await free(lv);
}

/** Leader A to the right seat while the player keeps the doorway left of the middle. */
async function letAIn(lv: Level_Elevator): Promise<void> {
  // Left of the middle, so A heads for the right seat, yet short of x -150, where the button panel
  // would turn to face the player.
  await walkTo(lv, -120);
  await seated(lv, 0);
}

const PLAYS: Record<Key, (lv: Level_Elevator) => Promise<void>> = {
  挤入电梯过关: intoCrowd,
  挤入电梯趴在别人身上: async (lv) => {
    await intoCrowd(lv);
    // A third push lifts him from the crowd row onto the shoulders.
    await swipe(0, 100);
  },
  只让领导A不让领导B: letAIn,
  两个领导进电梯后超载: async (lv) => {
    await letAIn(lv);
    // Order matters: stepping out before B is on screen leaves B without a search and the level
    // without an ending, as a later test shows.
    await bOnScreen(lv);
    // With A in a side seat and the player outside, B may enter; the two seated leaders then
    // overload the lift.
    await swipe(0, -100);
  },
  领导生气后三秒: async (lv) => {
    await walkTo(lv, -160);
    // From x -160 a leftward swipe presses the close button instead of walking.
    await swipe(-100, 0);
  },
  '': async () => {},
};

/**
 * A wrong or absent path reads as not shown, so a check for true fails there instead of throwing.
 */
const shown = (lv: Level_Elevator, path: string) => lv.node.getChildByPath(path)?.activeInHierarchy ?? false;

describeLevel<Level_Elevator, Key>({
  n: LEVEL,
  bundle: 'Level_Elevator',
  cls: Level_Elevator,
  endings: ELEVATOR_ENDINGS,
  road: 'direct',
  controlAt: CONTROL_AT,
  maxSeconds: 200,
  clock: { runsAt: 1, read: (lv) => lv.timeOut.remaining },
  plays: Object.fromEntries(
    Object.entries(PLAYS).map(([k, play]) => [
      k,
      async (ctx: Ctx) => {
        await h.driver.seconds(CONTROL_AT);
        await play(ctx.level);
      },
    ]),
  ) as Record<Key, (ctx: Ctx) => Promise<void>>,
  atEnding: {
    挤入电梯过关: ({ level }) => {
      expect(level.Player!.currYState).toBe(ElevatorYState.CROWD);
      expect(level.leaderA!.wasInCenter).toBe(true);
      expect(level.leaderA!.node.x).toBe(0);
    },
    挤入电梯趴在别人身上: ({ level }) => {
      expect(level.Player!.currYState).toBe(ElevatorYState.BODY);
      // An active rider1 marks the crowd member whose shoulders the player is on; it is UpM
      // because he climbed from near the middle.
      expect(shown(level, 'UpM/rider1')).toBe(true);
    },
    只让领导A不让领导B: ({ level }) => {
      expect(level.leaderA!.node.x).toBeCloseTo(SEAT_X, 3);
      expect(level.Player!.currYState).toBe(ElevatorYState.BORDER);
    },
    两个领导进电梯后超载: ({ level }) => {
      expect(level.Leaders.map((l) => l.wasFindPosOk)).toEqual([true, true]);
      expect(level.leaderB!.node.x).toBeCloseTo(-SEAT_X, 3);
      expect(level.OverLoad!.string).toBe('超载');
      expect(shown(level, 'LeaderA/Sit/GanGa')).toBe(true);
    },
    领导生气后三秒: ({ level }) => {
      expect(shown(level, 'LeaderA/Anger')).toBe(true);
      // The doors have closed and opened again by now, so the leaf is back at its open width.
      expect(level.elevatorDoor!.children[0]!.width).toBeCloseTo(LEAF_OPEN, 3);
    },
    '': ({ level }) => expect(level.mainTimeCout).toBeCloseTo(TIME_OUT, 1),
  },
});

async function start() {
  await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Elevator', LEVEL, Level_Elevator.prototype, 'showEnding');
  const lv = run.level.getComponent(Level_Elevator)!;
  await h.driver.seconds(CONTROL_AT);
  return { ...run, lv };
}

describe('level 14 rows and leaders', () => {
  it('two pushes at x 30 open the crowd: y -240 1.2 s after the second, control 1 s later; A then sits in the middle', async () => {
    const { lv } = await start();
    await walkTo(lv, 30);
    // walkTo may overshoot, so the spot is set exactly; the title's 30 is what is tested.
    lv.Player!.node.x = 30;
    await swipe(0, 100);
    await free(lv);
    const t = h.driver.time;
    await swipe(0, 100);
    await h.driver.until(() => lv.Player!.node.y === -240, 3, 'the crowd row');
    // One decimal allows 0.05 s either way. Both times count from t: 1.2 s to reach the row, then
    // 1 s until control, 2.2 s in all.
    expect(h.driver.time - t).toBeCloseTo(1.2, 1);
    await free(lv);
    expect(h.driver.time - t).toBeCloseTo(2.2, 1);
    await seated(lv, 0);
    expect(lv.leaderA!.node.x).toBe(0);
    expect(lv.getCenterBlock()).toBe(true);
  }, 60_000);

  it('a push at x 60 only bounces', async () => {
    const { lv } = await start();
    await walkTo(lv, 60);
    lv.Player!.node.x = 60;
    for (let i = 0; i < 3; i++) {
      await swipe(0, 100);
      await free(lv);
    }
    expect(lv.wasNotOpenCrowd).toBe(true);
    expect(lv.Player!.currYState).toBe(ElevatorYState.BORDER);
  }, 60_000);

  it('once A sits, pushes from the doorway do nothing', async () => {
    const { lv } = await start();
    await letAIn(lv);
    await walkTo(lv, -30);
    await swipe(0, 100);
    // Waits by the clock, since an ignored push produces no change to wait for.
    await h.driver.seconds(1);
    await swipe(0, 100);
    await h.driver.seconds(1);
    expect(lv.Player!.currYState).toBe(ElevatorYState.BORDER);
    expect(lv.wasNotOpenCrowd).toBe(true);
  }, 60_000);

  it('player left: A heads for the right seat; the player in the middle by then: A looks back and stands aside at 323.144', async () => {
    const { lv } = await start();
    await walkTo(lv, -110);
    // The first walk sends A towards the right seat; moving to the middle then blocks him on the
    // way.
    await walkTo(lv, 0);
    await h.driver.until(() => !lv.leaderA!.wasFinding, 10, 'A gives up');
    // SEAT_X is 123.144, so he stands at 323.144, 200 px outside his seat.
    expect(lv.leaderA!.node.x).toBeCloseTo(SEAT_X + 200, 3);
    expect(lv.leaderA!.wasFindPosOk).toBe(false);
  }, 60_000);

  it('a leftward swipe standing at x -160 presses the button, at x -140 it walks', async () => {
    const { lv } = await start();
    const p = lv.Player!;
    await walkTo(lv, -140);
    p.node.x = -140;
    await swipe(-100, 0);
    expect(p.currState).not.toBe(ElevatorPlayerState.CLOSE);
    expect(p.node.x).toBeLessThan(-140);
    // Put back by hand, since the walk has just moved him; the limit for pressing lies between
    // -140 and -160.
    p.node.x = -160;
    await swipe(-100, 0);
    expect(p.currState).toBe(ElevatorPlayerState.CLOSE);
    expect(lv.canCtr).toBe(false);
  }, 60_000);

  it('the button panel turns to face a player left of x -150 in the doorway; a tap on it presses', async () => {
    const { lv } = await start();
    const p = lv.Player!;
    const button = lv.node.getChildByPath('btnPanel/btnClose')!;
    // The panel is not facing him yet, so this tap must leave him standing.
    await h.driver.tap(button);
    expect(p.currState).toBe(ElevatorPlayerState.STAND);
    await walkTo(lv, -160);
    // Both flags are awaited, so the tap does not come while the panel is still turning.
    await h.driver.until(() => lv.currIsShow && lv.canHide, 2, 'the panel facing');
    expect(lv.node.getChildByPath('btnPanel/leftDoor')!.opacity).toBe(0);
    await h.driver.tap(button);
    expect(p.currState).toBe(ElevatorPlayerState.CLOSE);
    expect(p.node.x).toBe(-162);
  }, 30_000);

  it('a drag that swings back past its start reverses the walk within the touch', async () => {
    const { lv } = await start();
    const d = h.driver;
    const p = at();
    const node = lv.Player!.node;
    d.touchDown(p.x, p.y);
    await d.frames(1);
    d.touchMove(p.x + 60, p.y);
    await d.frames(10);
    const right = node.x;
    // The finger is not lifted: it goes from 60 px right of its start to 60 px left of it, 120 px
    // in one move.
    d.touchMove(p.x - 60, p.y);
    await d.frames(10);
    expect(node.x).toBeLessThan(right);
    d.touchUp(p.x - 60, p.y);
  }, 30_000);

  it.each([
    ['a walking player', true],
    ['a standing player', false],
  ] as const)('%s touched by an entering leader: knocked 80 px away from it, %s', async (_who, walking) => {
    const { lv } = await start();
    const pl = lv.Player!;
    const a = lv.leaderA!;
    await walkTo(lv, -120);
    await h.driver.until(() => a.wasCanHitPlayer, 10, 'A entering');
    const d = h.driver;
    const p = at();
    if (walking) {
      d.touchDown(p.x, p.y);
      await d.frames(1);
      d.touchMove(p.x + 60, p.y);
    }
    // Sets the player in A's way: SEAT_X - 60 is 63.144, 60 px short of the seat A is walking to.
    pl.node.x = SEAT_X - 60;
    await d.frames(3);
    if (walking) d.touchUp(p.x + 60, p.y);
    expect(pl.currState === ElevatorPlayerState.COLLEDER).toBe(walking);
    await d.seconds(1);
    // The 60 px gap plus 80 px of knock makes about 140 once A sits; asking for more than 130
    // leaves room for the few px walked before the touch.
    if (walking) expect(a.node.x - pl.node.x).toBeGreaterThan(60 + 70);
    else expect(pl.node.x).toBe(SEAT_X - 60);
  }, 60_000);

  it('the close-door press always ends in the angry leader, 3 s after the doors are open again', async () => {
    const { lv, watch } = await start();
    await walkTo(lv, -160);
    await swipe(-100, 0);
    const leaf = lv.elevatorDoor!.children[0]!;
    // The leaves grow wider as the doors close. Seeing one 30 px past its open width proves that
    // they did move before they are found open again.
    await h.driver.until(() => leaf.width > LEAF_OPEN + 30, 3, 'the doors closing');
    await h.driver.until(() => watch.keys.length > 0, 10, 'the anger');
    expect(leaf.width).toBeCloseTo(LEAF_OPEN, 3);
    await untilResultPage(h, watch);
    expect(watch.fadeAt[0]! - watch.endedAt!).toBeCloseTo(3, 1);
  }, 60_000);

  it('stepping out while leader B walks on and standing still outside: no search, no timer, no ending', async () => {
    const { lv, watch } = await start();
    await letAIn(lv);
    expect(lv.leaderB!.wasNotInScreen).toBe(true);
    // B is still off screen here, which is what the test depends on: the step out comes before he
    // arrives.
    await swipe(0, -100);
    await free(lv);
    await h.driver.seconds(20);
    expect(lv.Player!.currYState).toBe(ElevatorYState.OUT_SIDE);
    expect(lv.leaderB!.wasNotInScreen).toBe(false);
    expect(lv.leaderB!.wasFinding || lv.leaderB!.wasFindPosOk).toBe(false);
    expect(watch.keys).toEqual([]);
  }, 60_000);

  it('held in the crowd, a swipe lurches 25 px every 0.6 s; on the shoulders it changes rider every 0.3 s, never past the last', async () => {
    const { lv } = await start();
    const pl = lv.Player!;
    await intoCrowd(lv);
    const d = h.driver;
    const p = at();
    const hold = async (dx: number, seconds: number, sample: () => void) => {
      d.touchDown(p.x, p.y);
      await d.frames(1);
      d.touchMove(p.x + dx, p.y);
      // Counts frames, not clock time: steps of 1/61 s give about 92 samples for 1.5 s.
      for (let t = 0; t < seconds; t += 1 / 61) {
        await d.frames(1);
        sample();
      }
      d.touchUp(p.x + dx, p.y);
      await d.frames(2);
    };
    const x0 = pl.node.x;
    let lurches = 0;
    let out = false;
    await hold(60, 1.5, () => {
      const far = pl.node.x > x0 + 20;
      // Counts only the change from near to far, so a lurch that stays out for many frames adds
      // one. The mark is at 20 px because the whole lurch is 25.
      if (far && !out) lurches++;
      out = far;
    });
    // starting at 0, 0.6 and 1.2 s
    expect(lurches).toBe(3);
    // The push must not fall into a lurch still running.
    await h.driver.until(() => !pl.wasCorwdMove, 1, 'the last lurch');
    await swipe(0, 100);
    expect(pl.currYState).toBe(ElevatorYState.BODY);
    const riders: string[] = [];
    await hold(60, 1.2, () => {
      // Whoever has an active rider1 carries the player; none at all would throw here.
      const on = lv.UpNpc.find((n) => n.getChildByName('rider1')!.active)!.name;
      if (riders[riders.length - 1] !== on) riders.push(on);
    });
    // He starts on UpM and the first change comes at once, so the first sample already reads UpR.
    // 1.2 s would allow four changes at 0.3 s each, yet he stays on the last.
    expect(riders).toEqual(['UpR']);
    expect(pl.node.x).toBe(lv.UpNpc[2]!.x);
    await hold(-60, 0.5, () => {
      const on = lv.UpNpc.find((n) => n.getChildByName('rider1')!.active)!.name;
      if (riders[riders.length - 1] !== on) riders.push(on);
    });
    // The 0.5 s fits two changes, at 0 and 0.3 s: back to UpM, then UpL.
    expect(riders).toEqual(['UpR', 'UpM', 'UpL']);
  }, 60_000);

  // each overlap rule of the layout, met and missed (leader A seated where `seatA` says)
  it.each([
    ['left of the middle: A heads for the right seat', { px: -100 }, (lv: Level_Elevator) => lv.getPlayerWasBlockPos(), 1],
    ['right of the middle: the left seat', { px: 100 }, (lv: Level_Elevator) => lv.getPlayerWasBlockPos(), -1],
    ['within 50 px: the middle keeps the leaders out', { px: 50 }, (lv: Level_Elevator) => lv.getPlayerWasBlockPos(), 0],
    ['just past 50 px: no longer the middle', { px: 51 }, (lv: Level_Elevator) => lv.getPlayerWasBlockPos(), -1],
    ['outside', { px: -100, py: -313 }, (lv: Level_Elevator) => lv.getPlayerWasBlockPos(), 2],
    ['no seated leader: the whole doorway', { px: 0 }, (lv: Level_Elevator) => lv.getLimitXY({ x: -180, y: 180 }), [-180, 180]],
    ['A seated right: the doorway ends short of it, the middle still open', { px: 0, seatA: SEAT_X }, (lv: Level_Elevator) => lv.getLimitXY({ x: -180, y: 180 }).map((v) => +v.toFixed(3)), [-180, 38.144]],
    ['A seated left', { px: 0, seatA: -SEAT_X }, (lv: Level_Elevator) => lv.getLimitXY({ x: -180, y: 180 }).map((v) => +v.toFixed(3)), [-38.144, 180]],
    ['stepping up under a seated leader is refused', { px: 60, seatA: SEAT_X }, (lv: Level_Elevator) => lv.getPosCanUp(60), false],
    ['stepping up at the doorway limit beside it is allowed', { px: 38.144, seatA: SEAT_X }, (lv: Level_Elevator) => lv.getPosCanUp(38.144), true],
    ['A off-centre and the player outside: B may enter', { px: -100, py: -313, seatA: SEAT_X }, (lv: Level_Elevator) => lv.getSecondCanEnter(), true],
    ['A off-centre and the player in the doorway: B may not', { px: -100, seatA: SEAT_X }, (lv: Level_Elevator) => lv.getSecondCanEnter(), false],
  ] as const)('layout: %s', async (_name, set, read, expected) => {
    const { lv } = await start();
    const pl = lv.Player!;
    pl.node.x = set.px;
    // Rows without py stand in the doorway, at y -258.
    pl.node.y = 'py' in set ? set.py : -258;
    // Setting y by hand does not make the step outside happen, so the state is set along with it.
    if ('py' in set) pl.currYState = ElevatorYState.OUT_SIDE;
    if ('seatA' in set) {
      // A may be walking by now; a running action would carry him away from the place set here.
      lv.leaderA!.node.stopAllActions();
      lv.leaderA!.node.x = set.seatA;
      lv.leaderA!.wasFindPosOk = true;
    }
    // getPlayerWasBlockPos answers 1 for the right seat, -1 for the left, 0 when the player blocks
    // the middle and 2 when he is outside. With A seated right, the doorway ends 85 px short of
    // the seat: 123.144 - 85 = 38.144, and the left side mirrors it.
    expect(read(lv)).toEqual(expected);
  }, 30_000);
});

describe('level 14 speech', () => {
  it('every line said is boxed in its own bubble, so it reads over the crowd behind it', async () => {
    const { lv } = await start();
    const says: Node[] = [];
    const walk = (n: Node) => {
      if (n.name === 'say') says.push(n);
      n.children.forEach(walk);
    };
    walk(lv.node);
    // Without this count the loop below could pass on an empty list.
    expect(says.length).toBeGreaterThan(10);
    for (const say of says) {
      const text = say.getComponentsInChildren(Label)[0];
      expect(say.getComponent(Sprite), `${pathOf(say)} has a bubble`).toBeTruthy();
      expect(text, `${pathOf(say)} has its text`).toBeTruthy();
      expect(headlessMeasureText(text!.string, text!.fontSize), `${pathOf(say)}'s text fits`).toBeLessThanOrEqual(say.width);
    }
  });
});
