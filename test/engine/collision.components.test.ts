/*
 * Checks collision reports from end to end: shapes sit on nodes in a running scene, director ticks
 * move the frames on, and the hooks of the components on those nodes are called. Each test builds
 * its nodes with `shapeNode` or by hand, runs some frames and reads the shared `log`, which the
 * Reporter components fill in the order the hooks are called. Setup resets the director and the
 * manager before it starts a fresh scene, so contacts and nodes of one test do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, setEngineLogger, tween } from '../../src/engine/index';
import {
  BoxCollisionShape,
  CircleCollisionShape,
  PolygonCollisionShape,
  collisionManager,
  type CollisionShape,
} from '../../src/engine/physics';

/**
 * A fixed step: 61 ticks make one second of game time.
 */
const DT = 1 / 61;
let scene: Scene;
/**
 * Tests assign a new array to drop what was heard so far. Reporter looks the variable up at each
 * call, so later lines land in the new array.
 */
let log: string[];

/** Records what its node hears, as "<node> <hook> self:<tag> other:<tag>". */
class Reporter extends Component {
  private note(hook: string, other: CollisionShape, self: CollisionShape) {
    log.push(`${this.node.name} ${hook} self:${self.tag} other:${other.tag}`);
  }
  /**
   * The other shape comes first and the node's own second. Swapping them would swap the two tags
   * in the log line.
   */
  onCollisionEnter(other: CollisionShape, self: CollisionShape) {
    this.note('enter', other, self);
  }
  onCollisionStay(other: CollisionShape, self: CollisionShape) {
    this.note('stay', other, self);
  }
  onCollisionExit(other: CollisionShape, self: CollisionShape) {
    this.note('exit', other, self);
  }
}

/**
 * The shape is tagged and set up before the node joins the scene, so no frame sees it with default
 * values. A test that needs it disabled from the beginning does so in `setup`.
 */
function shapeNode<T extends CollisionShape>(name: string, type: new () => T, x: number, y: number, tag: number, setup: (s: T) => void = () => {}): Node {
  const node = new Node(name);
  node.x = x;
  node.y = y;
  const shape = node.addComponent(type);
  shape.tag = tag;
  setup(shape);
  node.addComponent(Reporter);
  scene.addChild(node);
  return node;
}

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(DT);
}

beforeEach(() => {
  director.reset();
  collisionManager.reset();
  log = [];
  scene = new Scene('collision');
  director.runScene(scene);
  // Set after the manager's reset, so that whatever the reset leaves in the flag, the tests start
  // with reports on.
  collisionManager.enabled = true;
});
afterEach(() => setEngineLogger(null));

describe('collision manager on nodes', () => {
  it('enter once, stay while overlapping, exit once, on both nodes with both tags', () => {
    shapeNode('reach', BoxCollisionShape, 0, 0, 0, (s) => (s.size = { width: 100, height: 100 }));
    const plate = shapeNode('plate', BoxCollisionShape, -200, 0, 1, (s) => (s.size = { width: 20, height: 20 }));
    // 400 px in 5 s carries the plate from x = -200 to x = 200, right through the reach and out
    // again.
    tween(plate).by(400 / 80, { x: 400 }).start(); // a plate on a belt at 80 px/s
    // 305 frames cover the 5 s, and two more leave room for the last step and for a repeated exit
    // to show.
    frames(Math.ceil(61 * 5) + 2);
    const counts = (hook: string, name: string) => log.filter((l) => l.startsWith(`${name} ${hook}`)).length;
    expect(log.filter((l) => l.includes('enter'))).toEqual(['reach enter self:0 other:1', 'plate enter self:1 other:0']);
    expect(log.filter((l) => l.includes('exit'))).toEqual(['reach exit self:0 other:1', 'plate exit self:1 other:0']);
    // overlapping while x is in [-60, 60]: 120 px at 80 px/s = 1.5 s, one frame of it is the enter
    expect(counts('stay', 'reach')).toBeGreaterThan(85);
    expect(counts('stay', 'reach')).toBeLessThan(95);
    expect(counts('stay', 'plate')).toBe(counts('stay', 'reach'));
    const firstStay = log.findIndex((l) => l.includes('stay'));
    // Turning the lines into booleans lets lastIndexOf find the last stay, so the exit can be
    // shown to come after it.
    const lastStay = log.map((l) => l.includes('stay')).lastIndexOf(true);
    expect(log.findIndex((l) => l.includes('enter'))).toBeLessThan(firstStay);
    expect(log.findIndex((l) => l.includes('exit'))).toBeGreaterThan(lastStay);
  });

  it('a rotated box meets only what its rotated outline reaches', () => {
    // a thin bar turned 45°: its bounding box covers both probes, its outline only one
    shapeNode('bar', BoxCollisionShape, 0, 0, 7, (s) => (s.size = { width: 200, height: 10 })).angle = 45;
    // The bar reaches about 70.7 px along each axis, so (50, 50) lies on its centre line. The
    // other probe at (50, -50) is 70.7 px off that line, far more than the 5 px half thickness
    // plus the 5 px radius.
    shapeNode('onLine', CircleCollisionShape, 50, 50, 1, (s) => (s.radius = 5));
    shapeNode('offLine', CircleCollisionShape, 50, -50, 2, (s) => (s.radius = 5));
    frames(1);
    expect(log).toEqual(['bar enter self:7 other:1', 'onLine enter self:1 other:7']);
  });

  it('follows scale and the parent: a polygon under a moved, scaled parent', () => {
    const parent = new Node('layer');
    parent.x = 500;
    parent.scaleX = 2;
    scene.addChild(parent);
    const tri = new Node('tri');
    const poly = tri.addComponent(PolygonCollisionShape);
    // In the scene these corners become (500, 0), (600, 0) and (500, 50). Unscaled, the tip would
    // end at x = 550, well short of the probe, whose left edge is at 585.
    poly.points = [{ x: 0, y: 0 }, { x: 50, y: 0 }, { x: 0, y: 50 }];
    poly.tag = 4;
    tri.addComponent(Reporter);
    parent.addChild(tri);
    shapeNode('probe', CircleCollisionShape, 590, 5, 1, (s) => (s.radius = 5)); // inside only if x doubled
    frames(1);
    expect(log).toEqual(['tri enter self:4 other:1', 'probe enter self:1 other:4']);
  });

  it('a collider enabled at run time enters at the next frame; disabled, it exits once', () => {
    shapeNode('light', CircleCollisionShape, 0, 0, 0, (s) => (s.radius = 100));
    const ghost = shapeNode('ghost', CircleCollisionShape, 50, 0, 4, (s) => {
      s.radius = 30;
      s.enabled = false;
    });
    // The circles overlap all along, their centres 50 px apart with radii of 100 and 30, so the
    // silence is due to the disabled shape alone.
    frames(3);
    expect(log).toEqual([]);
    ghost.getComponent(CircleCollisionShape)!.enabled = true;
    frames(1);
    expect(log).toEqual(['light enter self:0 other:4', 'ghost enter self:4 other:0']);
    log = [];
    ghost.getComponent(CircleCollisionShape)!.enabled = false;
    // Two frames, so that an exit reported a second time would fail the test.
    frames(2);
    expect(log).toEqual(['light exit self:0 other:4', 'ghost exit self:4 other:0']);
  });

  it('a hidden node reports no more; the other side hears the exit', () => {
    shapeNode('player', BoxCollisionShape, 0, 0, 0, (s) => (s.size = { width: 40, height: 40 }));
    const bb = shapeNode('shitBB', CircleCollisionShape, 10, 0, 2, (s) => (s.radius = 10));
    frames(1);
    log = [];
    bb.active = false;
    frames(2);
    // Only the player's line is expected: the hidden node does not hear the exit of its own
    // contact.
    expect(log).toEqual(['player exit self:0 other:2']);
  });

  it('the debug flag only draws: reports come either way; off, the manager reports nothing', () => {
    collisionManager.enabledDebugDraw = false;
    shapeNode('a', BoxCollisionShape, 0, 0, 1, (s) => (s.size = { width: 10, height: 10 }));
    shapeNode('b', BoxCollisionShape, 5, 0, 2, (s) => (s.size = { width: 10, height: 10 }));
    frames(1);
    expect(log).toHaveLength(2);
    expect(collisionManager.debugShapes()).toEqual([]);
    collisionManager.enabledDebugDraw = true;
    // No frame runs after the flag is set, so the shapes are marked from the contacts of the last
    // frame.
    expect(collisionManager.debugShapes().map((s) => s.style)).toEqual(['touching', 'touching']);
    collisionManager.enabled = false;
    log = [];
    frames(2);
    // The pair still overlaps, yet turning the manager off gives no exit either.
    expect(log).toEqual([]);
  });

  it('a failing hook is logged and the other side still hears', () => {
    const errors: unknown[] = [];
    setEngineLogger({ warn: () => {}, error: (m) => errors.push(m) });
    class Broken extends Component {
      onCollisionEnter() {
        throw new Error('broken');
      }
    }
    // Broken joins the same node after its Reporter, so node a has one hook that logs and one that
    // throws in the same contact.
    shapeNode('a', BoxCollisionShape, 0, 0, 1, (s) => (s.size = { width: 10, height: 10 })).addComponent(Broken);
    shapeNode('b', BoxCollisionShape, 5, 0, 2, (s) => (s.size = { width: 10, height: 10 }));
    frames(1);
    expect(log).toEqual(['a enter self:1 other:2', 'b enter self:2 other:1']);
    // The logged message names both the hook and the component class.
    expect(String(errors[0])).toContain('onCollisionEnter of Broken');
  });
});

describe('collision manager plug-in', () => {
  it('left on across a director reset, it reports again once shapes appear', () => {
    // The manager was enabled in beforeEach and is not enabled again here, so the flag has to
    // outlive the director's reset.
    director.reset();
    // shapeNode adds to the shared `scene`, so the variable must point to the scene that now runs.
    scene = new Scene('again');
    director.runScene(scene);
    shapeNode('a', BoxCollisionShape, 0, 0, 1, (s) => (s.size = { width: 10, height: 10 }));
    shapeNode('b', BoxCollisionShape, 5, 0, 2, (s) => (s.size = { width: 10, height: 10 }));
    frames(1);
    expect(log).toEqual(['a enter self:1 other:2', 'b enter self:2 other:1']);
  });
});
