// The helpers levels share: the mode scene's camera shake (its tween table, frame by frame), the
// Bézier mover, the walking actor base, the physics placement, the backdrop and the edge aligner.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Camera, Component, easing, Node, view } from '../../src/engine';
import { Graphics } from '../../src/engine/ui/Graphics';
import { Skeleton } from '../../src/engine/anim';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { gameConfig } from '../../src/game/engines/configs/gameConfig';
import { data_control } from '../../src/game/engines/libs/data_control';
import { normalMode, shakeSteps, ZOOM_PULSE } from '../../src/game/modes/normalMode/normalMode';
import { Bezier, calcMirrorD } from '../../src/game/modes/base/Bezier';
import { basePlayer } from '../../src/game/modes/base/basePlayer';
import { playerNodeBase, PlayerNodeState, type MoveByStateOptions } from '../../src/game/modes/base/playerNodeBase';
import { PhysicsCheck } from '../../src/game/modes/base/PhysicsCheck';
import { RigidBody } from '../../src/engine/physics/planck';
import { RigidBodyType } from '../../src/engine/physics';
import { MoveBg } from '../../src/game/Game/menu/MoveBg';
import { screenFit } from '../../src/game/Game/menu/screenFit';
import { startFramework, type GameHarness } from '../support/game-harness';

let h: GameHarness;
/**
 * Seconds one driver frame advances. The shake tests compute expected values at multiples of it,
 * so it has to agree with the harness step.
 */
const FRAME = 1 / 61;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = await startFramework();
  await h.driver.loadBundle('normalMode');
});

beforeEach(async () => {
  // Set again for each test because afterEach restores all mocks, which also removes the spies
  // made in beforeAll for the start-up.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await h.driver.loadScene('normalMode');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Piecewise value of a table of legs at time t (each leg eased over its own time). */
function along<T extends { time: number }>(legs: readonly T[], t: number, start: number, leg: (from: number, l: T, r: number) => number): number {
  let v = start;
  let at = 0;
  for (const l of legs) {
    // At a border the next leg takes over with r = 0, which gives the value the last leg ended on.
    // For x with k = 1 at t = 0.032, the first leg has ended at 20 and the second is half done: 20
    // + (-20 - 20) * 0.5 = 0.
    if (t < at + l.time) return leg(v, l, (t - at) / l.time);
    v = leg(v, l, 1);
    at += l.time;
  }
  // Past the last leg the value stays at that leg's end.
  return v;
}

function expectedShake(k: number, t: number): { x: number; y: number; zoom: number } {
  const steps = shakeSteps(k);
  // x and y in the table are places to reach, so the leg runs from the current value to them. The
  // zoom's by is a change added to the current value instead.
  const lin = (axis: 'x' | 'y') => (from: number, l: { x: number; y: number }, r: number) => from + (l[axis] - from) * r;
  const zoomAt = along(ZOOM_PULSE, t, 1, (from, l, r) => from + l.by * easing[l.easing](r));
  const total = ZOOM_PULSE.reduce((s, l) => s + l.time, 0);
  // The four zoom changes add up to -0.006, so the legs alone would end at 0.994. From the end of
  // the table on, the expected zoom is therefore exactly 1, a small jump the camera has to make
  // too.
  return { x: along(steps, t, 0, lin('x')), y: along(steps, t, 0, lin('y')), zoom: t >= total ? 1 : zoomAt };
}

describe('normalMode.shakeScreen', () => {
  // Looked up on every call, because beforeEach loads the scene anew and a kept component would
  // belong to an earlier one.
  const mode = () => Vemra.Canvas().getComponent(normalMode)!;

  it('sits on the mode scene Canvas with the scene camera, offered as mySys.normalGame', () => {
    expect(mode().gameCamera).toBe(h.driver.find('Canvas/Main Camera').getComponent(Camera));
    expect(mySys.normalGame).toBe(mode());
  });

  it('has the tween table: ±20k sideways, +2/-4 up and down, 0.08 s; zoom pulse 0.2368 s back to 1', () => {
    expect(shakeSteps(1)).toEqual([
      { time: 0.016, x: 20, y: 2 },
      { time: 0.032, x: -20, y: -4 },
      { time: 0.016, x: 20, y: 2 },
      { time: 0.016, x: 0, y: 0 },
    ]);
    // k scales the sideways places: twice 20 gives 40.
    expect(shakeSteps(2).map((s) => s.x)).toEqual([40, -40, 40, 0]);
    expect(ZOOM_PULSE).toEqual([
      { time: 0.032, by: 0.01, easing: 'quadOut' },
      { time: 0.0928, by: -0.018, easing: 'sineInOut' },
      { time: 0.032, by: 0.016, easing: 'sineInOut' },
      { time: 0.08, by: -0.014, easing: 'sineInOut' },
    ]);
    expect(shakeSteps(1).reduce((s, l) => s + l.time, 0)).toBeCloseTo(0.08, 10);
    expect(ZOOM_PULSE.reduce((s, l) => s + l.time, 0)).toBeCloseTo(0.2368, 10);
  });

  it.each([1, 2])('k = %i: the camera follows the table frame by frame and ends at (0, 0), zoom 1', async (k) => {
    const cam = mode().gameCamera!;
    // Puts the camera off its resting state on purpose, to show that shakeScreen resets place and
    // zoom at once, before the first frame.
    cam.node.setPosition(7, 7);
    cam.zoomRatio = 1.3;
    mode().shakeScreen(k);
    expect([cam.node.x, cam.node.y, cam.zoomRatio]).toEqual([0, 0, 1]);
    // Sixteen frames of 1/61 s make about 0.262 s, longer than the 0.2368 s zoom pulse, so the
    // loop also covers the frames after the end.
    for (let f = 1; f <= 16; f++) {
      await h.driver.frames(1);
      const want = expectedShake(k, f * FRAME);
      expect(cam.node.x).toBeCloseTo(want.x, 6);
      expect(cam.node.y).toBeCloseTo(want.y, 6);
      expect(cam.zoomRatio).toBeCloseTo(want.zoom, 6);
    }
    expect([cam.node.x, cam.node.y, cam.zoomRatio]).toEqual([0, 0, 1]);
  });

  it('a shake started during another cancels it and ends the same way', async () => {
    const cam = mode().gameCamera!;
    mode().shakeScreen(1);
    await h.driver.frames(2);
    mode().shakeScreen(1);
    await h.driver.frames(1);
    // One frame into the new shake x is about 19.5. Had the first shake run on, it would be three
    // frames in, at about -17.
    expect(cam.node.x).toBeCloseTo(expectedShake(1, FRAME).x, 6);
    await h.driver.seconds(0.5);
    expect([cam.node.x, cam.node.y, cam.zoomRatio]).toEqual([0, 0, 1]);
  });
});

function bezierRig(random: boolean): { bez: Bezier; mover: Node } {
  const canvas = Vemra.Canvas();
  const host = new Node('BezierHost');
  host.setPosition(100, 50);
  const pts: Record<string, [number, number]> = { p1: [0, 0], c1: [100, 200], c2: [300, 200], p2: [400, 0] };
  for (const [name, [x, y]] of Object.entries(pts)) {
    const p = new Node(name);
    p.setPosition(x, y);
    host.addChild(p);
  }
  host.addComponent(Graphics);
  const bez = host.addComponent(Bezier);
  bez.random = random;
  const layer = new Node('Layer');
  layer.setPosition(-200, 0);
  const mover = new Node('Mover');
  layer.addChild(mover);
  canvas.addChild(host);
  canvas.addChild(layer);
  return { bez, mover };
}

describe('Bezier', () => {
  it('hides its points, then moves the node from p1 to p2 in the given time and calls back on the target', async () => {
    const { bez, mover } = bezierRig(false);
    expect(bez.node.children.map((c) => c.active)).toEqual([false, false, false, false]);
    const target = { hits: [] as Node[] };
    // A plain function, not an arrow: the callback must receive the target, passed as the fourth
    // argument, as its this.
    bez.startMove(mover, 1, function (this: typeof target, n: Node) {
      this.hits.push(n);
    }, target);
    // points live under the host at (100, 50); the mover's layer sits at (-200, 0): p1 is (300, 50) there
    expect([mover.x, mover.y]).toEqual([300, 50]);
    await h.driver.seconds(0.5);
    // Halfway along the curve the height is 50 + 0.375 * 200 + 0.375 * 200 = 200, while a straight
    // run from p1 to p2 would stay at 50. The bound of 150 tells them apart with room for frame
    // timing.
    expect(mover.y).toBeGreaterThan(150);
    await h.driver.seconds(0.6);
    expect(mover.x).toBeCloseTo(700, 6);
    expect(mover.y).toBeCloseTo(50, 6);
    expect(target.hits).toEqual([mover]);
  });

  it('with random moves only the control points, each between itself and its mirror image', () => {
    const { bez, mover } = bezierRig(true);
    // The mocked 1 and, further down, 0 pick the two ends of the segment on which a control point
    // may land.
    const rnd = vi.spyOn(data_control, 'random').mockReturnValue(1);
    const [p1, c1, c2, p2] = bez.getBezierPoints(mover);
    expect([p1.x, p1.y, p2.x, p2.y]).toEqual([300, 50, 700, 50]);
    // at the far end of the segment: the mirror across p1-p2 (y = 50)
    expect([c1.x, c1.y]).toEqual([400, -150]);
    expect([c2.x, c2.y]).toEqual([600, -150]);
    rnd.mockReturnValue(0);
    const [, d1] = bez.getBezierPoints(mover);
    // With 0 the control point stays where it was placed: c1 (100, 200) plus the host's (100, 50),
    // less the layer's (-200, 0), is (400, 250).
    expect([d1.x, d1.y]).toEqual([400, 250]);
    // A missing node is tolerated, so callers need not check before starting a move.
    expect(() => bez.startMove(null, 1)).not.toThrow();
  });

  it('mirrors a point across a slanted line', () => {
    // The first argument is the point, the other two span the line. Across y = x the coordinates
    // swap, so (0, 10) becomes (10, 0).
    const m = calcMirrorD({ x: 0, y: 10 } as never, { x: 0, y: 0 } as never, { x: 10, y: 10 } as never);
    expect(m.x).toBeCloseTo(10, 9);
    expect(m.y).toBeCloseTo(0, 9);
  });
});

/**
 * Overrides the two direction hooks alone, so Move and Stand run as the base class has them and
 * the list shows when a step became a hook call.
 */
class TestWalker extends playerNodeBase {
  static override componentName = 'TestWalker';
  hooks: string[] = [];
  override Left(): void {
    this.hooks.push('Left');
  }
  override Right(): void {
    this.hooks.push('Right');
  }
}

// a player whose states walk with poses of their own
class TestPusher extends playerNodeBase {
  static override componentName = 'TestPusher';
  hooks: string[] = [];
  /**
   * One record per walking state: the poses for moving and standing, a factor on the step, and
   * whether the standing pose is to be frozen.
   */
  override m_moveState = { 推箱子: { move: 'Push', stand: 'PushStand', moveSpd: 0.5, needPause: true } };
  override Move(dx: number): void {
    this.moveByState(dx);
  }
  moveAlong(dx: number, opts: MoveByStateOptions): void {
    this.moveByState(dx, opts);
  }
  override Stand(): void {
    // States without a record, the normal one included, fall back to the base class's Stand.
    if (this.m_moveState[this.player_State as '推箱子']) this.standByState();
    else super.Stand();
  }
  override Left(): void {
    this.hooks.push('Left');
  }
}

function actor<T extends Component>(cls: new () => T): T {
  const node = new Node('Player');
  for (const pose of ['Stand', 'Move', 'Jump', 'Push', 'PushStand']) {
    const p = new Node(pose);
    // Matches both Push and PushStand, the two poses whose paused flag the tests read.
    if (pose.startsWith('Push')) p.addComponent(Skeleton);
    node.addChild(p);
  }
  Vemra.Canvas().addChild(node);
  // The component comes last, when the node already has its poses and is on the Canvas.
  return node.addComponent(cls as never) as T;
}

const shown = (n: Node) => n.children.filter((c) => c.active).map((c) => c.name);

describe('actor bases', () => {
  it('basePlayer.showAni shows the named pose alone', () => {
    const p = actor(basePlayer);
    p.showAni('Jump');
    expect(shown(p.node)).toEqual(['Jump']);
    expect(p.canCtr).toBe(true);
  });

  it('Move walks, mirrors the Move pose to the step and stops exactly at the screen edge less 100 px', () => {
    const w = actor(TestWalker);
    const half = view.getVisibleSize().width / 2;
    w.Move(-5);
    expect([w.node.x, w.wasMove, shown(w.node), w.node.getChildByName('Move')!.scaleX]).toEqual([-5, true, ['Move'], -1]);
    w.Move(5);
    expect(w.node.getChildByName('Move')!.scaleX).toBe(1);
    // Three pixels short of the limit, so a step of 5 would overshoot by 2. With a half width of
    // 667, 564 + 5 = 569 is cut to 567.
    w.node.x = half - 103;
    w.Move(5);
    expect(w.node.x).toBe(half - 100);
    expect(w.MoveLimit).toEqual([-half + 100, half - 100]);
    w.Stand();
    expect([w.wasMove, shown(w.node)]).toEqual([false, ['Stand']]);
  });

  it('in another state Move calls the direction hook instead of walking; without control nothing happens', () => {
    const w = actor(TestWalker);
    w.player_State = '推箱子';
    w.Move(-5);
    w.Move(5);
    // The sign of the step picks the hook, and x stays 0 because a hook call replaces the walk.
    expect([w.node.x, w.hooks]).toEqual([0, ['Left', 'Right']]);
    w.player_State = PlayerNodeState.NORMAL;
    w.canCtr = false;
    // showAni still works without control. The Jump pose serves as a marker: had Move or Stand
    // acted, another pose would show.
    w.showAni('Jump');
    w.Move(5);
    w.Stand();
    expect([w.node.x, shown(w.node)]).toEqual([0, ['Jump']]);
  });
});

describe('actors with per-state walking', () => {
  it('walk at the state speed with its pose running, and stand with its pose frozen a frame later', async () => {
    const w = actor(TestPusher);
    w.player_State = '推箱子';
    const push = w.node.getChildByName('Push')!;
    // Paused beforehand so that the check after Move proves the walk sets the pose running.
    push.getComponent(Skeleton)!.paused = true;
    w.Move(-10);
    // The step is scaled by the state's moveSpd: -10 * 0.5 = -5.
    expect([w.node.x, shown(w.node), push.scaleX, push.getComponent(Skeleton)!.paused]).toEqual([-5, ['Push'], -1, false]);
    w.Stand();
    const stand = w.node.getChildByName('PushStand')!;
    // Right after Stand the pose is shown but still running; the freeze comes later, hence the
    // wait of two frames before the next check.
    expect([w.wasMove, shown(w.node), stand.getComponent(Skeleton)!.paused]).toEqual([false, ['PushStand'], false]);
    await h.driver.frames(2);
    expect(stand.getComponent(Skeleton)!.paused).toBe(true);
    // a state without a record turns steps into hooks
    w.player_State = '摔倒';
    w.Move(-10);
    expect([w.node.x, w.hooks]).toEqual([-5, ['Left']]);
    // a slanted walker with bounds of its own
    w.player_State = '推箱子';
    // The scaled step is 20 * 0.5 = 10, so x goes from -5 to 5 and y from 0 to 10 * -0.4 = -4. The
    // given limit takes the place of the screen bounds.
    w.moveAlong(20, { forward: { x: 1, y: -0.4 }, limit: [-50, 2000] });
    expect([w.node.x, w.node.y, w.MoveLimit]).toEqual([5, -4, [-50, 2000]]);
  });
});

describe('PhysicsCheck', () => {
  it('0.1 s after start moves every child with a rigid body by (-667, -H/2), whatever the width', async () => {
    // At this width half the screen would be 812, so a shift of 667 shows that the sideways offset
    // is fixed and not taken from the width.
    view.setFrameSize(1624, 750);
    try {
      const layout = new Node('Layout');
      const body = new Node('Box');
      body.setPosition(800, 300);
      body.addComponent(RigidBody).type = RigidBodyType.Static;
      // Has no rigid body and must stay where it is.
      const plain = new Node('Deco');
      plain.setPosition(10, 10);
      layout.addChild(body);
      layout.addChild(plain);
      layout.addComponent(PhysicsCheck);
      Vemra.Canvas().addChild(layout);
      // Still before the 0.1 s delay, so nothing may have moved yet; the second wait brings the
      // total to 0.15 s.
      await h.driver.seconds(0.05);
      expect([body.x, body.y]).toEqual([800, 300]);
      await h.driver.seconds(0.1);
      // 800 - 667 = 133 across, and half the height of 750 taken off 300 gives -75.
      expect([body.x, body.y, plain.x, plain.y]).toEqual([133, 300 - 375, 10, 10]);
    } finally {
      // The view is shared by all tests, so the size is put back even when a check fails.
      view.setFrameSize(1334, 750);
    }
  });
});

describe('MoveBg', () => {
  it('scrolls houses 30 px/s and clouds 12 px/s; each wraps in the frame it reaches its bound', async () => {
    const canvas = Vemra.Canvas();
    const homes = new Node('Home');
    const clouds = new Node('Yun');
    const house = new Node('h0');
    // One frame moves a house 30 / 61 = 0.49 px, more than the 0.4 left to its bound. A cloud
    // moves 12 / 61 = 0.2 px, more than its 0.1, so both wrap in the first frame.
    house.x = -1183 + 0.4;
    const cloud = new Node('y0');
    cloud.x = -1000 + 0.1;
    homes.addChild(house);
    clouds.addChild(cloud);
    canvas.addChild(homes);
    canvas.addChild(clouds);
    vi.spyOn(data_control, 'random').mockReturnValue(0.5);
    const bg = canvas.addComponent(MoveBg);
    bg.HomeNode = homes;
    bg.YunNode = clouds;
    await h.driver.frames(1);
    expect(house.x).toBe(2366);
    expect(cloud.x).toBe(view.getVisibleSize().width / 2 + 120 + 50);
    // Measured from the places after the wrap, so that the jump does not count towards the speed.
    const [hx, cx] = [house.x, cloud.x];
    await h.driver.seconds(1);
    expect(hx - house.x).toBeCloseTo(30, 0);
    expect(cx - cloud.x).toBeCloseTo(12, 0);
  });
});

describe('screenFit', () => {
  // With a single edge the bar keeps its size and moves, half of its 200 by 100 counting towards
  // the distance. With two opposite edges it is stretched: height 750 - 50 - 100 = 600, centred
  // between 325 and -275 at y = 25; width 1600 - 100 - 300 = 1200, centred between -700 and 500 at
  // x = -100.
  it.each([
    { opts: { topAlign: true, topDis: 10 }, want: { y: 375 - 10 - 50 } },
    { opts: { bottomAlign: true, bottomDis: 20 }, want: { y: -375 + 20 + 50 } },
    { opts: { topAlign: true, bottomAlign: true, topDis: 50, bottomDis: 100 }, want: { height: 600, y: 25 } },
    { opts: { leftAlign: true, leftDis: 30 }, want: { x: -800 + 30 + 100 } },
    { opts: { rightAlign: true, rightDis: 30 }, want: { x: 800 - 30 - 100 } },
    { opts: { leftAlign: true, rightAlign: true, leftDis: 100, rightDis: 300 }, want: { width: 1200, x: -100 } },
  ])('$opts', async ({ opts, want }) => {
    const saved = gameConfig.SCREEN_SIZE;
    // The aligner is measured against this configured size, which is why the expected values use
    // 800 and 375 as half sizes.
    gameConfig.SCREEN_SIZE = { width: 1600, height: 750 };
    try {
      const node = new Node('Bar');
      node.setContentSize(200, 100);
      // The options are set before the first frame runs, and the result is read after it.
      Object.assign(node.addComponent(screenFit), opts);
      Vemra.Canvas().addChild(node);
      await h.driver.frames(1);
      for (const [k, v] of Object.entries(want)) expect(node[k as 'x']).toBe(v);
    } finally {
      // The configuration object is shared, so the old size is restored whether or not the checks
      // pass.
      gameConfig.SCREEN_SIZE = saved;
    }
  });
});
