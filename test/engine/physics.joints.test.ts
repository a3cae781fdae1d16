/*
 * Ties two bodies, or one body and a target point, with a joint, steps the world at 60 frames a
 * second and compares the outcome with plain geometry. box() makes the bodies, createJoint() links
 * them and run() moves time on. Every test builds its own world, so no state passes between them.
 * Lengths are in pixels and angles in degrees, with a clockwise swing counting as negative.
 */
import { describe, expect, it } from 'vitest';
import { PhysicsWorld, type PhysicsBody } from '../../src/engine/physics/planck';

/**
 * The callback runs before the step, so it sees the state the previous step left and misses the
 * result of the last one.
 */
function run(world: PhysicsWorld, seconds: number, each?: () => void): void {
  for (let t = 0; t < seconds; t += 1 / 60) {
    each?.();
    world.step(1 / 60);
  }
}

/**
 * x and y are the centre of the box. Type 0 stays put and serves as the fixed end; type 2 moves
 * under gravity and joints.
 */
function box(world: PhysicsWorld, type: 0 | 1 | 2, x: number, y: number, w = 20, h = 20): PhysicsBody {
  const b = world.createBody({ type, x, y });
  b.addCollider({ shape: { kind: 'box', width: w, height: h } });
  return b;
}

describe('physics joints', () => {
  it('a revolute joint with angle limits stops a hanging arm at its limit', () => {
    const world = new PhysicsWorld();
    const pivot = box(world, 0, 0, 0, 4, 4);
    const arm = box(world, 2, 50, 0, 100, 10);
    // Both anchors are offsets from their own body's centre: 50 - 50 puts the arm's anchor on the
    // pivot at 0, so the joint starts without strain. Gravity turns the arm clockwise, so it meets
    // the lower limit, -30.
    const joint = world.createJoint({ kind: 'revolute', bodyA: pivot, bodyB: arm, anchor: { x: 0, y: 0 }, connectedAnchor: { x: -50, y: 0 }, enableLimit: true, lowerAngle: -30, upperAngle: 30 });
    run(world, 3);
    // Box2D lets a limit give by a fraction of a degree
    expect(Math.abs(joint.jointAngle + 30)).toBeLessThan(1.5);
    expect(Math.abs(arm.angle + 30)).toBeLessThan(1.5);
  });

  it('a revolute joint without limits lets the arm swing down', () => {
    const world = new PhysicsWorld();
    const pivot = box(world, 0, 0, 0, 4, 4);
    const arm = box(world, 2, 50, 0, 100, 10);
    world.createJoint({ kind: 'revolute', bodyA: pivot, bodyB: arm, connectedAnchor: { x: -50, y: 0 } });
    let lowest = 0;
    // The arm swings on past straight down, so its final angle would prove little; the lowest
    // angle reached is kept instead.
    run(world, 3, () => (lowest = Math.min(lowest, arm.angle)));
    expect(lowest).toBeLessThan(-80);
  });

  it('a prismatic joint lets a body slide only along its axis, inside its limits', () => {
    const world = new PhysicsWorld({ gravity: { x: 0, y: -320 } });
    const rail = box(world, 0, 0, 0, 4, 4);
    const slider = box(world, 2, 0, 0);
    // The axis has length √2 but the translation is in pixels along it, so the limit of 100 leaves
    // the slider about 70.7 px right and 70.7 px down.
    const joint = world.createJoint({ kind: 'prismatic', bodyA: rail, bodyB: slider, axis: { x: 1, y: -1 }, enableLimit: true, lowerTranslation: 0, upperTranslation: 100 });
    run(world, 3);
    expect(joint.jointTranslation).toBeCloseTo(100, 0);
    expect(slider.x).toBeCloseTo(100 / Math.SQRT2, 0);
    expect(slider.y).toBeCloseTo(-100 / Math.SQRT2, 0);
  });

  it('a mouse joint pulls a body towards a moving target', () => {
    const world = new PhysicsWorld({ gravity: { x: 0, y: 0 } });
    const b = box(world, 2, 0, 0);
    const joint = world.createJoint({ kind: 'mouse', bodyB: b, maxForce: 1000 });
    joint.setTarget({ x: 200, y: 100 });
    run(world, 2);
    expect(b.x).toBeCloseTo(200, 0);
    expect(b.y).toBeCloseTo(100, 0);
  });

  it('a weld joint carries the second body along', () => {
    const world = new PhysicsWorld({ gravity: { x: 0, y: 0 } });
    const a = box(world, 2, 0, 0);
    const b = box(world, 2, 40, 0);
    world.createJoint({ kind: 'weld', bodyA: a, bodyB: b, anchor: { x: 20, y: 0 }, connectedAnchor: { x: -20, y: 0 } });
    // Only one of two equal bodies is pushed, so their centre moves at about 50 px/s.
    a.linearVelocity = { x: 0, y: 100 };
    run(world, 1);
    // the pair turns about their shared centre, but stays one piece
    expect(Math.hypot(b.x - a.x, b.y - a.y)).toBeCloseTo(40, 0);
    expect(b.angle - a.angle).toBeCloseTo(0, 0);
    expect((a.y + b.y) / 2).toBeGreaterThan(30);
  });

  it('a distance joint keeps its length (the starting distance by default)', () => {
    const world = new PhysicsWorld();
    const top = box(world, 0, 0, 0, 4, 4);
    const bob = box(world, 2, 80, 0);
    world.createJoint({ kind: 'distance', bodyA: top, bodyB: bob });
    let lowest = 0;
    run(world, 2, () => {
      // Checked before every step, so a stretch in mid-swing fails too, not just one at the end.
      lowest = Math.min(lowest, bob.y);
      expect(Math.hypot(bob.x, bob.y)).toBeCloseTo(80, 0);
    });
    expect(lowest).toBeLessThan(-75);
  });

  it('a joint goes with one of its bodies and destroy() twice is harmless', () => {
    const world = new PhysicsWorld();
    const a = box(world, 0, 0, 0);
    const b = box(world, 2, 40, 0);
    const joint = world.createJoint({ kind: 'weld', bodyA: a, bodyB: b });
    expect(world.raw.getJointCount()).toBe(1);
    // Destroying the body also clears the joint's raw handle, which leaves the later destroy()
    // calls nothing to remove.
    b.destroy();
    expect(world.raw.getJointCount()).toBe(0);
    expect(joint.raw).toBeNull();
    joint.destroy();
    joint.destroy();
    run(world, 0.1);
  });
});
