/*
 * Drives the rigid-body, collider and joint components through whole engine frames and checks the
 * nodes, the underlying bodies and the contact hooks. beforeEach sets up a fresh running scene
 * with physics on and an error collector; tests then build nodes with bodyNode, addBox and ground,
 * and let time pass with frames(). Node positions, sizes and speeds are in pixels, while the raw
 * planck fixtures work in metres, 32 px each. Changes made inside a contact hook take effect on
 * the physics side after the step, so tests look at them once frames() has returned.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, instantiate, setEngineLogger, tween } from '../../src/engine/index';
import { physicsManager } from '../../src/engine/physics';
import {
  BoxCollider,
  CircleCollider,
  PolygonCollider,
  DistanceJoint,
  MouseJoint,
  RevoluteJoint,
  RigidBody,
  type PhysicsColliderBase,
  type PhysicsContact,
} from '../../src/engine/physics/planck';

const DT = 1 / 61;
let scene: Scene;
let errors: unknown[][];

/**
 * Ticks while the elapsed time is below the given seconds, so frames(DT) is exactly one tick and
 * frames(0.05) is four. The callback runs before its tick and therefore sees the state the
 * previous tick left.
 */
function frames(seconds: number, each?: () => void): void {
  for (let t = 0; t < seconds; t += DT) {
    each?.();
    director.tick(DT);
  }
}

/**
 * Types are 0 static, 1 kinematic and 2 dynamic. The type is set before the node joins its parent,
 * while colliders are added by the caller afterwards. x and y are in the parent's space, and the
 * default parent is the scene of the running test.
 */
function bodyNode(name: string, type: 0 | 1 | 2, x: number, y: number, parent: Node = scene): { node: Node; body: RigidBody } {
  const node = new Node(name);
  node.x = x;
  node.y = y;
  const body = node.addComponent(RigidBody);
  body.type = type;
  parent.addChild(node);
  return { node, body };
}

/**
 * The extra fields are assigned after the size and before apply(), which hands the settings to
 * physics. With no tag given, the collider reports tag 0.
 */
function addBox(node: Node, width: number, height: number, fields: Partial<PhysicsColliderBase> = {}): BoxCollider {
  const c = node.addComponent(BoxCollider);
  c.size = { width, height };
  Object.assign(c, fields);
  c.apply();
  return c;
}

/** Static ground made of a polygon whose top edge is at y = 0. */
function ground(): Node {
  const { node } = bodyNode('ground', 0, 0, 0);
  const poly = node.addComponent(PolygonCollider);
  poly.points = [{ x: -1000, y: -50 }, { x: 1000, y: -50 }, { x: 1000, y: 0 }, { x: -1000, y: 0 }];
  poly.tag = 1;
  poly.apply();
  return node;
}

/**
 * Tags are stored from the listening node's side, so one touch reads [1, 2] on the ground and [2,
 * 1] on the hero.
 */
type Seen = [hook: string, selfTag: number, otherTag: number];

/**
 * The hooks are found by method name on the components of the node; nothing has to be registered,
 * but a body taking part must have enabledContactListener on.
 */
class ContactLog extends Component {
  seen: Seen[] = [];
  onBeginContact(_c: PhysicsContact, self: PhysicsColliderBase, other: PhysicsColliderBase) {
    this.seen.push(['begin', self.tag, other.tag]);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsColliderBase, other: PhysicsColliderBase) {
    this.seen.push(['end', self.tag, other.tag]);
  }
}

// Both resets come first, because the new scene has to run on a clean director and physics is
// switched on last. The logger keeps all arguments of an error, so errors[0][0] is the message.
beforeEach(() => {
  director.reset();
  physicsManager.reset();
  errors = [];
  setEngineLogger({ warn: () => {}, error: (...a: unknown[]) => errors.push(a) });
  scene = new Scene('physics');
  director.runScene(scene);
  physicsManager.enabled = true;
});
afterEach(() => setEngineLogger(null));

describe('rigid bodies on nodes', () => {
  it('a dynamic box falls and rests on a static polygon ground; its node follows', () => {
    ground();
    const { node } = bodyNode('box', 2, 100, 300);
    addBox(node, 64, 64);
    frames(3);
    // The ground's top is at 0 and the box is 64 high, so its centre rests at 32. Precision 0
    // allows just under half a pixel.
    expect(node.y).toBeCloseTo(32, 0);
    expect(node.x).toBeCloseTo(100, 0);
    expect(errors).toEqual([]);
  });

  it('nothing moves while physics is off; gravity is a setting', () => {
    physicsManager.enabled = false;
    const { node } = bodyNode('box', 2, 0, 300);
    addBox(node, 20, 20);
    frames(1);
    // Exact equality is meant: with physics off, nothing may write the node at all.
    expect(node.y).toBe(300);
    physicsManager.gravity = { x: 0, y: 0 };
    physicsManager.enabled = true;
    frames(1);
    expect(node.y).toBeCloseTo(300, 5);
    physicsManager.gravity = { x: 320, y: 0 };
    frames(1);
    // From rest, 320 px/s² for one second covers about 160 px, well past the limit of 100.
    expect(node.x).toBeGreaterThan(100);
  });

  it('velocity is read and written in px/s, before and after the body exists', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    const node = new Node('mover');
    const body = node.addComponent(RigidBody);
    // Set before the node is in the scene, so the component must keep the value until its body is
    // made.
    body.linearVelocity = { x: 61, y: 0 };
    node.addComponent(CircleCollider).radius = 10;
    scene.addChild(node);
    frames(1);
    expect(node.x).toBeCloseTo(61, 0);
    expect(body.linearVelocity.x).toBeCloseTo(61, 3);
    body.linearVelocity = { x: 0, y: -122 };
    frames(0.5);
    expect(node.y).toBeCloseTo(-61, 0);
  });

  it('a body under a moved and rotated parent keeps its node in the parent space', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    const layer = new Node('layer');
    layer.x = -667;
    layer.y = -375;
    layer.angle = 90;
    scene.addChild(layer);
    const { node, body } = bodyNode('stone', 2, 100, 0, layer);
    node.addComponent(CircleCollider).radius = 10;
    frames(DT);
    // The layer is turned by 90 degrees, so its local (100, 0) lies 100 px above its origin:
    // (-667, -375 + 100).
    expect(body.physicsBody!.x).toBeCloseTo(-667, 3);
    expect(body.physicsBody!.y).toBeCloseTo(-275, 3);
    body.linearVelocity = { x: 0, y: 61 }; // world up = the layer's +x
    frames(1);
    // One second at 61 px/s adds to the local x of 100. The node's angle stays 0 since it is
    // measured in the layer, not in the world.
    expect(node.x).toBeCloseTo(161, 0);
    expect(node.y).toBeCloseTo(0, 3);
    expect(node.angle).toBeCloseTo(0, 3);
  });

  // the sync skips a node nothing moved since its last look: a move made by the game right after
  // physics wrote the node must still reach the body
  it.each([
    ['its own position', (n: Node) => n.setPosition(n.x + 50, n.y)],
    ['its angle', (n: Node) => (n.angle += 30)],
    ['its parent', (n: Node) => (n.parent!.x += 50)],
  ])('a falling body follows its node when the game moves %s between frames', (_what, move) => {
    const layer = new Node('layer');
    scene.addChild(layer);
    const { node, body } = bodyNode('crate', 2, 0, 300, layer);
    addBox(node, 20, 20);
    // The body has to be falling already, so that physics has just written the node when the game
    // moves it.
    frames(0.5);
    move(node);
    const expected = node.worldMatrix;
    // Taken before the next frame, while it is still the place the game chose.
    const [x, y] = [expected.tx, expected.ty];
    const angle = node.getWorldAngle();
    frames(DT);
    // one step of falling from where the game put it
    expect(body.physicsBody!.x).toBeCloseTo(x, 1);
    // Leaves room for one frame of falling. A move that was missed would show in x or in the
    // angle, which are off by 50 px or 30 degrees.
    expect(Math.abs(body.physicsBody!.y - y)).toBeLessThan(10);
    expect(body.physicsBody!.angle).toBeCloseTo(angle, 1);
  });

  it('bodies nothing moves are never moved by the sync, so a resting pile can sleep', () => {
    ground();
    const layer = new Node('layer');
    // Scale and a slight turn give the conversion between world and parent space some rounding. If
    // that rounding passed for a move by the game, the bodies would be set again each frame and
    // could not sleep.
    layer.setScale(1.5, 1.5);
    layer.angle = 0.5;
    scene.addChild(layer);
    const boxes = [0, 1, 2].map((i) => {
      // In world pixels the boxes are 30 wide and about 90 apart, so they do not touch one
      // another. They start a pixel or two above their resting height.
      const { node, body } = bodyNode(`box${i}`, 2, -100 + i * 60, 11, layer);
      addBox(node, 20, 20);
      return body;
    });
    frames(4);
    expect(boxes.every((b) => !b.awake)).toBe(true);
    const moved = boxes.map((b) => [b.physicsBody!.x, b.physicsBody!.y]);
    frames(1);
    // Compared exactly: a sleeping body must not drift by even a rounding error.
    expect(boxes.map((b) => [b.physicsBody!.x, b.physicsBody!.y])).toEqual(moved);
    expect(boxes.every((b) => !b.awake)).toBe(true);
  });

  it('a deep copy keeps body type and collider settings', () => {
    const template = new Node('ball');
    const rb = template.addComponent(RigidBody);
    rb.enabledContactListener = true;
    rb.gravityScale = 2;
    const c = template.addComponent(CircleCollider);
    c.radius = 15;
    c.tag = 2;
    c.offset = { x: 3, y: 4 };
    // The template never enters the scene, so the copy has to come from the component fields
    // alone, with no body or planck object behind them.
    const copy = instantiate(template);
    const crb = copy.getComponent(RigidBody)!;
    const cc = copy.getComponent(CircleCollider)!;
    expect([crb.enabledContactListener, crb.gravityScale, cc.radius, cc.tag, cc.offset.x, cc.offset.y]).toEqual([true, 2, 15, 2, 3, 4]);
  });

  it('debug drawing gives world outlines only while its flag is on', () => {
    ground();
    const { node } = bodyNode('box', 0, 100, 100);
    node.angle = 45;
    addBox(node, 20, 20, { sensor: true } as Partial<PhysicsColliderBase>);
    frames(DT);
    // With the flag off the list is empty even though the bodies exist.
    expect(physicsManager.debugShapes()).toEqual([]);
    physicsManager.debugDraw = true;
    const shapes = physicsManager.debugShapes();
    expect(shapes).toHaveLength(2);
    const sensor = shapes.find((s) => s.style === 'sensor')!;
    expect(sensor.kind).toBe('polygon');
    const xs = (sensor as { points: { x: number }[] }).points.map((p) => p.x);
    // A square of 20 turned by 45 degrees is 20 × √2, about 28.3 px wide. An outline left in the
    // node's own space would measure 20.
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(20 * Math.SQRT2, 3);
  });
});

describe('contact callbacks on the node components', () => {
  it('begin and end reach both nodes once with (contact, self, other) and both tags', () => {
    const g = ground();
    const gLog = g.addComponent(ContactLog);
    g.getComponent(RigidBody)!.enabledContactListener = true;
    const { node, body } = bodyNode('hero', 2, 0, 100);
    addBox(node, 20, 20, { tag: 2 });
    const hLog = node.addComponent(ContactLog);
    body.enabledContactListener = true;
    frames(2);
    // Throws the hero off the ground to end the touch. The following 0.2 s are short enough that
    // it does not land again and add a second begin.
    body.linearVelocity = { x: 0, y: 500 };
    frames(0.2);
    expect(gLog.seen).toEqual([['begin', 1, 2], ['end', 1, 2]]);
    expect(hLog.seen).toEqual([['begin', 2, 1], ['end', 2, 1]]);
  });

  it('a body that does not report contacts calls nothing; a failing hook is logged and the rest go on', () => {
    class Thrower extends Component {
      onBeginContact() {
        throw new Error('bad hook');
      }
    }
    const g = ground();
    // Added before the log, so the test shows that a throwing hook does not keep the next
    // component from hearing the same contact.
    g.addComponent(Thrower);
    const gLog = g.addComponent(ContactLog);
    const { node } = bodyNode('box', 2, 0, 50);
    addBox(node, 20, 20);
    frames(1);
    expect(gLog.seen).toEqual([]);
    // Switched on for the ground alone; the box's body is left as it was, so one reporting body is
    // enough for the ground's hooks. The box already lies on the ground, and the push upward is
    // there to cause a fresh touch.
    g.getComponent(RigidBody)!.enabledContactListener = true;
    node.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 200 };
    frames(2);
    expect(gLog.seen).toContainEqual(['begin', 1, 0]);
    expect(String(errors[0]?.[0])).toContain('onBeginContact');
    expect(node.y).toBeCloseTo(10, 0);
  });

  it('a jump with an upward velocity lands; a landing sensor armed after take-off reports it once', () => {
    class LandingSensor extends Component {
      sensor: BoxCollider | null = null;
      landings = 0;
      onBeginContact(_c: PhysicsContact, self: PhysicsColliderBase, other: PhysicsColliderBase) {
        // The ground's own polygon, tag 1, touches the hero as well, so both tags are checked
        // before a landing counts.
        if (self.tag === 3 && other.tag === 2) {
          this.landings++;
          self.enabled = false; // disarmed inside its own callback
        }
      }
    }
    const g = ground();
    g.getComponent(RigidBody)!.enabledContactListener = true;
    // Spans y 0 to 10 on top of the ground, where the standing hero already overlaps it. It
    // therefore starts disabled and is armed once the hero is in the air.
    const sensor = addBox(g, 600, 10, { tag: 3, sensor: true, offset: { x: 0, y: 5 } } as Partial<PhysicsColliderBase>);
    sensor.enabled = false;
    const landing = g.addComponent(LandingSensor);
    const { node: hero, body } = bodyNode('hero', 2, 0, 40);
    body.fixedRotation = true;
    addBox(hero, 52, 80, { tag: 2 });
    frames(1);
    expect(hero.y).toBeCloseTo(40, 0);
    body.linearVelocity = { x: 0, y: 600 };
    frames(0.1);
    // The hero is 80 high, so a centre above 80 puts its feet above 40, clear of the sensor.
    // Arming it now cannot report the take-off.
    expect(hero.y).toBeGreaterThan(80);
    sensor.enabled = true;
    frames(4);
    expect(landing.landings).toBe(1);
    expect(sensor.enabled).toBe(false);
    expect(hero.y).toBeCloseTo(40, 0);
    // the next jump isn't reported: the sensor stays off until armed again
    body.linearVelocity = { x: 0, y: 600 };
    frames(4);
    expect(landing.landings).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a sensor disabled inside its own begin-contact stops reporting from the next step, without an error', () => {
    const reports: number[] = [];
    class OneShot extends Component {
      onBeginContact(_c: PhysicsContact, self: PhysicsColliderBase) {
        if (self.tag !== 3) return;
        reports.push(director.totalFrames);
        self.enabled = false;
        self.enabled = true; // re-armed at once: a touch still under way is a new begin after the step
        // The last write decides. Ending on true would leave the touch free to begin again, and
        // reports would grow beyond one.
        self.enabled = false;
      }
    }
    const g = ground();
    g.getComponent(RigidBody)!.enabledContactListener = true;
    // Covers y 0 to 200, so the box falling from 400 is still deep inside for many steps after the
    // first report, which is when a sensor that stayed active would show.
    addBox(g, 600, 200, { tag: 3, sensor: true, offset: { x: 0, y: 100 } } as Partial<PhysicsColliderBase>);
    g.addComponent(OneShot);
    const { node } = bodyNode('falling', 2, 0, 400);
    addBox(node, 20, 20, { tag: 2 });
    frames(3);
    expect(reports).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a ball rolls down a stair of frictionless box colliders added at run time', () => {
    const { node: stairs } = bodyNode('louTi', 0, -300, -300);
    const first = addBox(stairs, 111.5, 45, { friction: 0 });
    first.offset = { x: 0, y: 0 };
    first.apply();
    // Each step lies 111.5 further right and 45 higher than the one before, and all twelve
    // colliders belong to the single static body of the stairs.
    for (let i = 1; i < 12; i++) {
      const c = stairs.addComponent(BoxCollider);
      c.offset = { x: i * 111.5, y: i * 45 };
      c.size = { width: 111.5, height: 45 };
      c.friction = 0;
      c.apply();
    }
    frames(DT);
    expect(stairs.getComponents(BoxCollider)).toHaveLength(12);
    expect(stairs.getComponent(RigidBody)!.physicsBody!.colliders).toHaveLength(12);
    // Positions are in the space of the stairs. The top step ends at 495 + 22.5 = 517.5 and the
    // ball's lower edge starts at 535, so it drops 17.5 px before it rests.
    const { node: ball, body } = bodyNode('ball', 2, 11 * 111.5, 11 * 45 + 60, stairs);
    const c = ball.addComponent(CircleCollider);
    c.radius = 20;
    c.friction = 0;
    c.tag = 2;
    c.apply();
    frames(0.05);
    body.linearVelocity = { x: -325, y: 0 };
    frames(4);
    expect(ball.x).toBeLessThan(4 * 111.5);
    // On the step with index 4 the ball's centre would rest at 180 + 22.5 + 20 = 222.5, so staying
    // below 240 means it really came down and did not just fly left.
    expect(ball.y).toBeLessThan(4 * 45 + 60);
    expect(errors).toEqual([]);
  });

  it.each([
    { type: 0 as const, name: 'static' },
    { type: 1 as const, name: 'kinematic' },
  ])('a tweened $name gate pushes a resting body', ({ type }) => {
    ground();
    const { node: box } = bodyNode('box', 2, 100, 20);
    addBox(box, 40, 40);
    const { node: gate } = bodyNode('gate', type, 0, 60);
    addBox(gate, 20, 120);
    frames(3); // the box falls asleep
    // The push must also wake the box; a sleeping body that ignored the moving gate would stay at
    // x = 100.
    expect(box.getComponent(RigidBody)!.awake).toBe(false);
    tween(gate).by(2, { x: 200 }).start();
    frames(2.2);
    expect(gate.x).toBeCloseTo(200, 3);
    expect(gate.getComponent(RigidBody)!.physicsBody!.x).toBeCloseTo(200, 3);
    // The gate's right face ends at 210 and the box is 20 from centre to side, so a pushed box is
    // near 230.
    expect(box.x).toBeGreaterThan(225);
  });

  it('a collider moved on every tween update follows its node; contacts are reported', () => {
    class Stone extends Component {
      hits = 0;
      onBeginContact(_c: PhysicsContact, self: PhysicsColliderBase, other: PhysicsColliderBase) {
        if (self.tag === 2 && other.tag === 3) this.hits++;
      }
    }
    physicsManager.gravity = { x: 0, y: 0 };
    const { node: stairs } = bodyNode('louTi', 0, 0, 0);
    const player = new Node('player');
    stairs.addChild(player);
    const pc = addBox(stairs, 40, 100, { tag: 3 });
    // The player has no body of its own. Its position is copied into the offset of a collider on
    // the stairs, and apply() is needed after each change to pass the new offset on.
    const follow = () => {
      pc.offset = { x: player.x + 14.5, y: player.y + 114 };
      pc.apply();
    };
    follow();
    const { node: stoneNode, body } = bodyNode('stone', 2, 300, 114, stairs);
    body.enabledContactListener = true;
    addBox(stoneNode, 20, 20, { tag: 2 }).node.addComponent(Stone);
    // The collider's right edge goes from 34.5 to 334.5, straight through the stone, which covers
    // 290 to 310 at the same height. Skipping the updates between would leave the stone untouched
    // or unpushed.
    tween(player).by(0.5, { x: 300 }, { onUpdate: follow }).start();
    frames(1);
    // The stone may bounce off and be caught again, so more than one hit is fine.
    expect(stoneNode.getComponent(Stone)!.hits).toBeGreaterThanOrEqual(1);
    expect(stoneNode.x).toBeGreaterThan(300);
  });

  it('a symmetric collider is not rebuilt when its node mirrors; an offset one mirrors', () => {
    const g = ground();
    g.getComponent(RigidBody)!.enabledContactListener = true;
    const gLog = g.addComponent(ContactLog);
    const { node: hero } = bodyNode('hero', 2, 0, 100);
    const box = addBox(hero, 52, 175, { tag: 2, offset: { x: 0, y: 87.5 } } as Partial<PhysicsColliderBase>);
    frames(2);
    expect(hero.y).toBeCloseTo(0, 0);
    // Kept to compare by identity: a rebuilt collider would have another fixtures array, and the
    // ground would log an end and a second begin.
    const fixtures = box.physicsCollider!.fixtures;
    hero.scaleX = -1;
    frames(0.2);
    expect(box.physicsCollider!.fixtures === fixtures).toBe(true);
    expect(hero.angle).toBeCloseTo(0, 1);
    expect(gLog.seen).toEqual([['begin', 1, 2]]);
    const side = addBox(hero, 10, 10, { offset: { x: 100, y: 5 } } as Partial<PhysicsColliderBase>);
    frames(DT);
    // Reads the fixture's centre from planck, turns metres into pixels and takes off the hero's
    // position, which leaves the offset as physics sees it.
    const xs = () => side.physicsCollider!.fixtures[0]!.getAABB(0).getCenter().x * 32 - hero.x;
    // The hero is still mirrored, so an offset of 100 lies at -100 until scaleX goes back to 1.
    expect(xs()).toBeCloseTo(-100, 1);
    hero.scaleX = 1;
    frames(DT);
    expect(xs()).toBeCloseTo(100, 1);
  });
});

describe('joint components', () => {
  it('a revolute joint with angle limits holds an arm at its limit, and comes back with its body', () => {
    const { node: pivot } = bodyNode('pivot', 0, 0, 300);
    addBox(pivot, 4, 4);
    const { node: arm } = bodyNode('arm', 2, 50, 300);
    addBox(arm, 100, 10);
    const joint = arm.addComponent(RevoluteJoint);
    joint.connectedBody = pivot.getComponent(RigidBody);
    // The arm is 100 long and centred at x = 50, so -50 is its left end, exactly on the pivot at
    // (0, 300).
    joint.anchor = { x: -50, y: 0 };
    joint.enableLimit = true;
    joint.lowerAngle = -20;
    joint.upperAngle = 20;
    joint.apply();
    frames(3);
    // the pivot is body B here: the arm's angle seen from the pivot is the negated joint angle
    expect(Math.abs(arm.angle + 20)).toBeLessThan(1.5);
    arm.active = false;
    frames(DT);
    // Deactivating the arm takes its joint away along with the body. The component keeps its
    // settings, from which the joint is made again when the arm comes back.
    expect(joint.joint).toBeNull();
    arm.active = true;
    frames(1);
    expect(joint.joint?.raw).toBeTruthy();
    expect(Math.abs(arm.angle + 20)).toBeLessThan(1.5);
  });
});

describe('joint components without a connected body', () => {
  it('a distance joint with no connected body hangs its body from a world point', () => {
    const { node: bob } = bodyNode('bob', 2, 80, 300);
    addBox(bob, 10, 10);
    const rope = bob.addComponent(DistanceJoint);
    // Without a connected body this is a point in the world. It lies 80 px from the bob, and as no
    // length is given, that starting distance is the one the test expects to be kept.
    rope.connectedAnchor = { x: 0, y: 300 };
    rope.apply();
    let lowest = 300;
    frames(2, () => (lowest = Math.min(lowest, bob.y)));
    expect(Math.hypot(bob.x, bob.y - 300)).toBeCloseTo(80, 0);
    // Hanging straight down the bob would be at 300 - 80 = 220, so going below 230 shows that it
    // swings and is not simply held in place.
    expect(lowest).toBeLessThan(230);
  });

  it('a mouse joint drags its body to the target', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    const { node } = bodyNode('dragged', 2, 0, 0);
    addBox(node, 20, 20);
    const drag = node.addComponent(MouseJoint);
    // A world point. With gravity off nothing pulls the body away from it, so it can settle there.
    drag.target = { x: 150, y: -50 };
    frames(2);
    expect(node.x).toBeCloseTo(150, 0);
    expect(node.y).toBeCloseTo(-50, 0);
  });
});

describe('bodies coming and going', () => {
  it('a body node added from a contact callback gets its body after the step; a destroyed one ends its contacts', () => {
    let spawned: Node | null = null;
    class Spawner extends Component {
      onBeginContact() {
        // The spawned box lands on the same ground and triggers this hook again; without the check
        // each landing would spawn another.
        if (spawned) return;
        spawned = bodyNode('spawned', 2, 300, 100).node;
        addBox(spawned, 20, 20);
        // A failed expectation in here throws inside a hook, where it is logged and does not end
        // the test. The check for an empty errors list at the end is what brings it to light.
        expect(spawned.getComponent(RigidBody)!.physicsBody).toBeNull(); // planck is stepping
      }
    }
    const g = ground();
    g.getComponent(RigidBody)!.enabledContactListener = true;
    g.addComponent(Spawner);
    const gLog = g.addComponent(ContactLog);
    const { node } = bodyNode('box', 2, 0, 30);
    addBox(node, 20, 20, { tag: 5 });
    frames(2);
    expect(spawned!.getComponent(RigidBody)!.physicsBody).not.toBeNull();
    expect(spawned!.y).toBeCloseTo(10, 0);
    node.destroy();
    frames(DT);
    // Filtered by tag 5 because the spawned box, with tag 0, touches the ground too. The end has
    // to arrive although its node is already destroyed.
    expect(gLog.seen.filter(([, , other]) => other === 5)).toEqual([['begin', 1, 5], ['end', 1, 5]]);
    expect(errors).toEqual([]);
  });

  it('warns about a collider without area', () => {
    const warnings: string[] = [];
    setEngineLogger({ warn: (m) => warnings.push(m), error: () => {} });
    const { node } = bodyNode('flat', 0, 0, 0);
    // No frame is run, so the warning has to come while the collider is being set up.
    addBox(node, 0, 10);
    expect(warnings.some((w) => w.includes("BoxCollider on node 'flat' has no area"))).toBe(true);
  });
});

describe('frame plug-in', () => {
  it('physics left on across a director reset still steps once a body appears', () => {
    // Physics was enabled in beforeEach and is not enabled again here, so it has to hook itself
    // back into the frame by the time a body appears.
    director.reset(); // drops plug-in systems, as the headless driver does between runs
    scene = new Scene('again');
    director.runScene(scene);
    const { node } = bodyNode('box', 2, 0, 100);
    addBox(node, 20, 20);
    frames(0.5);
    expect(node.y).toBeLessThan(100);
  });

  it('pausing the director stops physics', () => {
    const { node } = bodyNode('box', 2, 0, 100);
    addBox(node, 20, 20);
    director.pause();
    frames(0.5);
    // Exact, since a paused director must not let even one physics step through; after resume the
    // same body falls.
    expect(node.y).toBe(100);
    director.resume();
    frames(0.5);
    expect(node.y).toBeLessThan(100);
  });
});

describe('colliders swapped and moved inside a contact callback', () => {
  it('a pressure plate pressed by a falling body lowers its top and its sensor after the step', () => {
    class Plate extends Component {
      presses = 0;
      /**
       * Must find disabled colliders too: tag 1 is switched off in onLoad and looked up again when
       * the plate is pressed.
       */
      private byTag(tag: number) {
        return this.getComponents(BoxCollider).find((c) => c.tag === tag)!;
      }
      override onLoad() {
        this.byTag(1).enabled = false;
      }
      onBeginContact(_c: PhysicsContact, self: PhysicsColliderBase, other: PhysicsColliderBase) {
        // The enabled check makes a second touch in the same step harmless, because the trigger is
        // switched off by the first one.
        if (self.tag !== 5 || other.tag !== 2 || !self.enabled) return;
        this.presses++;
        self.enabled = false;
        this.byTag(0).enabled = false;
        this.byTag(1).enabled = true;
        const sensor = this.byTag(3);
        // Changing the offset in place is not enough by itself; apply() passes it on.
        sensor.offset.y = -14;
        sensor.apply();
      }
    }
    const plateNode = new Node('YaBan');
    plateNode.addComponent(RigidBody).type = 0;
    // The raised top is at 20, the pressed one at -14 + 6 = -8. The trigger covers 15 to 35, so a
    // falling body meets it before it reaches the raised top.
    const boxes: [tag: number, h: number, y: number, sensor: boolean][] = [
      [0, 40, 0, false], // up
      [1, 12, -14, false], // pressed
      [5, 20, 25, true], // trigger above the top
      [3, 6, 0, true], // landing sensor
    ];
    for (const [tag, h, y, sensor] of boxes) {
      const c = plateNode.addComponent(BoxCollider);
      Object.assign(c, { tag, sensor });
      c.size = { width: 200, height: h };
      c.offset = { x: 0, y };
    }
    const plate = plateNode.addComponent(Plate);
    plateNode.getComponent(RigidBody)!.enabledContactListener = true;
    // Comes after all components are added: onLoad looks up the collider with tag 1 and would fail
    // if it were not there yet.
    scene.addChild(plateNode);
    const { node: hero } = bodyNode('hero', 2, 0, 150);
    addBox(hero, 40, 40, { tag: 2 });
    frames(3);
    expect(plate.presses).toBe(1);
    expect(hero.y).toBeCloseTo(-8 + 20, 0); // on the pressed top (-14 + 6)
    const sensor = plateNode.getComponents(BoxCollider).find((c) => c.tag === 3)!;
    const aabb = sensor.physicsCollider!.fixtures[0]!.getAABB(0);
    // The landing sensor was built at height 0, so -14 shows that the move made during the
    // callback reached the fixture.
    expect(aabb.getCenter().y * 32).toBeCloseTo(-14, 3);
    expect(errors).toEqual([]);
  });
});
