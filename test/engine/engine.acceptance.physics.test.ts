// Rigid-body settings the levels lean on that the other physics tests do not reach through the
// components: pre- and post-solve hooks, bounce, density in pixel units, bullets.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, setEngineLogger } from '../../src/engine/index';
import { physicsManager } from '../../src/engine/physics';
import { BoxCollider, CircleCollider, RigidBody, type PhysicsColliderBase, type PhysicsContact } from '../../src/engine/physics/planck';

const DT = 1 / 61;
let scene: Scene;
let errors: unknown[][];

function frames(seconds: number): void {
  // Runs until the summed steps reach the requested time: 0.5 s takes 31 ticks, and `frames(DT)`
  // takes exactly one.
  for (let t = 0; t < seconds; t += DT) director.tick(DT);
}

/**
 * Type 0 is used here for the static floor and 2 for bodies that move freely. The type is set
 * before the node joins the scene.
 */
function body(name: string, type: 0 | 1 | 2, x: number, y: number): { node: Node; rb: RigidBody } {
  const node = new Node(name);
  node.setPosition(x, y);
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  scene.addChild(node);
  return { node, rb };
}

/**
 * The size and the extra fields are assigned first, so the single `apply()` at the end sees them
 * together.
 */
function box(node: Node, width: number, height: number, fields: Partial<PhysicsColliderBase> = {}): BoxCollider {
  const c = node.addComponent(BoxCollider);
  c.size = { width, height };
  Object.assign(c, fields);
  c.apply();
  return c;
}

/** Static floor whose top edge is at y = 0. */
function floor(fields: Partial<PhysicsColliderBase> = {}): Node {
  // The centre at -25 plus half of the 50 height puts the top edge at 0.
  const { node } = body('floor', 0, 0, -25);
  // `fields` is spread last, so a caller can replace the default tag.
  box(node, 2000, 50, { tag: 1, ...fields });
  return node;
}

// The director and the physics manager are shared, so both are reset before the new scene runs,
// and physics is switched on after its reset. Engine errors are collected so a test can assert
// there were none.
beforeEach(() => {
  director.reset();
  physicsManager.reset();
  errors = [];
  setEngineLogger({ warn: () => {}, error: (...a: unknown[]) => errors.push(a) });
  scene = new Scene('physics-acceptance');
  director.runScene(scene);
  physicsManager.enabled = true;
});
afterEach(() => setEngineLogger(null));

describe('solve hooks on the node components', () => {
  it('a one-way platform switches the contact off in pre-solve; post-solve hears the impulse once it holds', () => {
    class OneWay extends Component {
      letThrough = true;
      impulses: number[] = [];
      tags: [number, number][] = [];
      onPreSolve(c: PhysicsContact, self: PhysicsColliderBase, other: PhysicsColliderBase) {
        this.tags.push([self.tag, other.tag]);
        // The contact is switched off again at each pre-solve call for as long as `letThrough`
        // holds.
        if (this.letThrough) c.disabled = true;
      }
      onPostSolve(c: PhysicsContact) {
        // The impulse list may be empty, in which case 0 is recorded.
        this.impulses.push(c.normalImpulses[0] ?? 0);
      }
    }
    const plate = floor();
    plate.getComponent(RigidBody)!.enabledContactListener = true;
    const hook = plate.addComponent(OneWay);
    // With a half height of 10, the box starts with its lower edge 5 above the floor. A centre
    // below -20 after half a second means it went through.
    const { node: a } = body('a', 2, 0, 15);
    box(a, 20, 20, { tag: 2 });
    frames(0.5);
    expect(a.y).toBeLessThan(-20);
    expect(hook.impulses).toEqual([]);
    expect(hook.tags[0]).toEqual([1, 2]);

    hook.letThrough = false;
    // x = 400 keeps this box away from the first one. Resting on the floor, its centre sits at its
    // half height, 10.
    const { node: b } = body('b', 2, 400, 40);
    box(b, 20, 20, { tag: 3 });
    frames(1);
    expect(b.y).toBeCloseTo(10, 0);
    expect(hook.impulses.some((i) => i > 0)).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('collider materials in pixel units', () => {
  it.each([
    { restitution: 0, bounces: false },
    { restitution: 0.8, bounces: true },
  ])('a ball with restitution $restitution dropped on the floor bounces: $bounces', ({ restitution, bounces }) => {
    // Floor and ball get the same restitution, so the outcome is the same whether the larger, the
    // smaller or the average of the two is used.
    floor({ restitution });
    const { node, rb } = body('ball', 2, 0, 200);
    const c = node.addComponent(CircleCollider);
    c.radius = 10;
    c.restitution = restitution;
    c.apply();
    let rising = 0;
    for (let t = 0; t < 2; t += DT) {
      director.tick(DT);
      // Counts frames with a clear upward speed. The threshold of 50 ignores small corrections as
      // the ball settles.
      if (rb.linearVelocity.y > 50) rising++;
    }
    expect(rising > 0).toBe(bounces);
  });

  it('density is per square metre of 32 x 32 px', () => {
    const { node, rb } = body('crate', 2, 0, 300);
    // 64 x 32 px is 2 x 1 m, so the area is 2 square metres and density 2 gives a mass of 4.
    box(node, 64, 32, { density: 2 });
    frames(DT);
    expect(rb.getMass()).toBeCloseTo(2 * 2, 5);
  });
});

describe('bullets', () => {
  // Against static ground every body is swept; between moving bodies only a bullet is.
  it('a fast bullet hits a thin moving wall that an ordinary body passes through', () => {
    const { node: wall, rb: wallBody } = body('wall', 2, 200, 0);
    // Without gravity or rotation the wall stays upright at x = 200. Its area is 1600 / 1024
    // square metres, so density 1000 makes it about 1560 in mass and the tiny ball hardly moves
    // it.
    wallBody.gravityScale = 0;
    wallBody.fixedRotation = true;
    box(wall, 4, 400, { density: 1000 });
    const shoot = (bullet: boolean) => {
      const { node, rb } = body(bullet ? 'bullet' : 'plain', 2, 0, 0);
      rb.gravityScale = 0;
      rb.bullet = bullet;
      const c = node.addComponent(CircleCollider);
      c.radius = 2;
      c.apply();
      // Uncapped, one 1/61 s step at this speed covers about 328, far more than the 4 thickness of
      // the wall, so checking end positions alone can miss it.
      rb.linearVelocity = { x: 20000, y: 0 };
      return node;
    };
    const plain = shoot(false);
    const bullet = shoot(true);
    frames(0.1);
    expect(plain.x).toBeGreaterThan(200);
    // Compared with the wall's current x, not with 200, because the hit may push the wall.
    expect(bullet.x).toBeLessThan(wall.x);
  });
});
