/*
 * Drives PhysicsWorld through simulated seconds and checks it in the units games use: pixels,
 * degrees and seconds. The tests build a world, mostly add a ground whose top is at y = 0, drop or
 * push bodies, and compare where they come to rest with their half heights. Contact tests put a
 * listener on a body and switch on its reporting; the calls then arrive while world.step() is
 * running. That is why several tests look at what a callback may change at once and what has to
 * wait until the step is over.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhysicsWorld, type PhysicsBody, type PhysicsCollider, type PhysicsContact } from '../../src/engine/physics/planck';

const FRAME = 1 / 60;

/**
 * The callback comes before the step, so a body moved in it is taken into account by the step that
 * follows.
 */
function run(world: PhysicsWorld, seconds: number, each?: () => void): void {
  for (let t = 0; t < seconds; t += FRAME) {
    each?.();
    world.step(FRAME);
  }
}

/** A static ground whose top edge is y = 0, made as a polygon. */
function ground(world: PhysicsWorld, width = 2000): PhysicsBody {
  const body = world.createBody({ type: 0 });
  body.addCollider({
    shape: { kind: 'polygon', points: [{ x: -width / 2, y: -40 }, { x: width / 2, y: -40 }, { x: width / 2, y: 0 }, { x: -width / 2, y: 0 }] },
    tag: 1,
  });
  return body;
}

/**
 * Tags stand in for the colliders, so whole event lists can be compared with toEqual.
 */
type Event = [hook: string, selfTag: number, otherTag: number];

/**
 * Logs begin and end contacts of one body and replaces any listener it had. The keys of extra are
 * the short names 'begin' and 'end', not the listener's method names. An extra hook runs after its
 * event is logged, so the event stays in the list even if the hook throws.
 */
function recorder(body: PhysicsBody, events: Event[], extra: Partial<Record<string, (c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider) => void>> = {}) {
  body.enabledContactListener = true;
  const log = (hook: string) => (c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider) => {
    events.push([hook, s.tag, o.tag]);
    extra[hook]?.(c, s, o);
  };
  body.listener = { onBeginContact: log('begin'), onEndContact: log('end') };
}

describe('physics world: bodies in pixels', () => {
  it('a dynamic box falls and rests on a static polygon ground', () => {
    const world = new PhysicsWorld();
    ground(world);
    const box = world.createBody({ type: 2, y: 300 });
    box.addCollider({ shape: { kind: 'box', width: 64, height: 64 } });
    run(world, 3);
    // Half the height of 64: the body's position is the centre of the box, and the ground's top is
    // at 0.
    expect(box.y).toBeCloseTo(32, 0);
    expect(Math.abs(box.linearVelocity.y)).toBeLessThan(1);
  });

  it('reads and writes velocities in px/s and deg/s', () => {
    const world = new PhysicsWorld({ gravity: { x: 0, y: 0 } });
    const b = world.createBody({ type: 2 });
    b.addCollider({ shape: { kind: 'circle', radius: 16 } });
    b.linearVelocity = { x: 320, y: 0 };
    b.angularVelocity = 90;
    run(world, 1);
    expect(b.x).toBeCloseTo(320, 0);
    expect(b.angle).toBeCloseTo(90, 0);
    expect(b.linearVelocity.x).toBeCloseTo(320, 3);
  });

  it('falls 160 px in the first second under the default 320 px/s² gravity, scaled by gravityScale', () => {
    const world = new PhysicsWorld();
    const full = world.createBody({ type: 2, x: 0, y: 1000 });
    const half = world.createBody({ type: 2, x: 500, y: 1000, gravityScale: 0.5 });
    for (const b of [full, half]) b.addCollider({ shape: { kind: 'box', width: 10, height: 10 } });
    run(world, 1);
    // The exact fall is 320 / 2 = 160 px. Stepping adds a little: 60 steps that update speed
    // before position give about 163 px, and one step more about 168, so the range allows for
    // both.
    expect(1000 - full.y).toBeGreaterThan(150);
    expect(1000 - full.y).toBeLessThan(170);
    expect((1000 - half.y) / (1000 - full.y)).toBeCloseTo(0.5, 2);
  });

  it('linear damping stops a moving body', () => {
    const world = new PhysicsWorld({ gravity: { x: 0, y: 0 } });
    const b = world.createBody({ type: 2, linearDamping: 100000 });
    b.addCollider({ shape: { kind: 'box', width: 10, height: 10 } });
    b.linearVelocity = { x: 300, y: 0 };
    run(world, 0.5);
    // Undamped, the first step alone would carry the body 300 / 60 = 5 px, so the damping has to
    // bite from the very first step.
    expect(Math.abs(b.x)).toBeLessThan(1);
  });
});

describe('physics world: fixed step', () => {
  // The rows show time being gathered into steps of 1/60 s: a 1/30 s frame runs two, 61 shorter
  // frames still make 60, and a frame of a whole second is cut off at 5 steps instead of running
  // 60.
  it.each([
    { dt: 1 / 60, frames: 60, steps: 60 },
    { dt: 1 / 61, frames: 61, steps: 60 },
    { dt: 1 / 30, frames: 30, steps: 60 },
    { dt: 1, frames: 1, steps: 5 },
  ])('frames of $dt s run $steps steps', ({ dt, frames, steps }) => {
    const world = new PhysicsWorld();
    let total = 0;
    for (let i = 0; i < frames; i++) total += world.step(dt);
    expect(total).toBe(steps);
  });

  it('runs nothing for zero or negative time', () => {
    const world = new PhysicsWorld();
    // Adding the results up also catches a NaN return, since the sum would then be NaN.
    expect(world.step(0) + world.step(-1) + world.step(Number.NaN)).toBe(0);
  });
});

describe('physics world: contacts', () => {
  it('tells both bodies of begin and end once, with their own collider first', () => {
    const world = new PhysicsWorld();
    const g = ground(world);
    const box = world.createBody({ type: 2, y: 100 });
    box.addCollider({ shape: { kind: 'box', width: 20, height: 20 }, tag: 2 });
    const gEvents: Event[] = [];
    const bEvents: Event[] = [];
    recorder(g, gEvents);
    recorder(box, bEvents);
    run(world, 2);
    // The box lies on the ground for the rest of the run, and a lasting contact adds no further
    // begin.
    expect(gEvents).toEqual([['begin', 1, 2]]);
    expect(bEvents).toEqual([['begin', 2, 1]]);
    // At 600 px/s the box is more than 100 px up after 0.2 s, so the contact has ended and no
    // second landing has begun.
    box.linearVelocity = { x: 0, y: 600 };
    run(world, 0.2);
    expect(gEvents).toEqual([['begin', 1, 2], ['end', 1, 2]]);
    expect(bEvents).toEqual([['begin', 2, 1], ['end', 2, 1]]);
  });

  it('says nothing to a body that does not report contacts', () => {
    const world = new PhysicsWorld();
    const g = ground(world);
    const onBeginContact = vi.fn();
    // The listener is set but enabledContactListener is left off. The box needs about 0.75 s to
    // fall 90 px, so it does land within the run.
    g.listener = { onBeginContact };
    const box = world.createBody({ type: 2, y: 100 });
    box.addCollider({ shape: { kind: 'box', width: 20, height: 20 } });
    run(world, 1);
    expect(onBeginContact).not.toHaveBeenCalled();
  });

  it('pre-solve can let a body pass through (one-way platform), post-solve sees the impulse', () => {
    const world = new PhysicsWorld();
    const g = ground(world);
    g.enabledContactListener = true;
    const impulses: number[] = [];
    let passThrough = true;
    g.listener = {
      onPreSolve: (c) => {
        // Set in each pre-solve call while the flag is on, so the contact is ignored for as long
        // as the box overlaps the ground. In 0.3 s it falls about 14 px from y = 10 and ends below
        // 0.
        if (passThrough) c.disabled = true;
      },
      onPostSolve: (c) => impulses.push(c.normalImpulses[0] ?? 0),
    };
    const box = world.createBody({ type: 2, y: 10 });
    box.addCollider({ shape: { kind: 'box', width: 20, height: 20 } });
    run(world, 0.3);
    expect(box.y).toBeLessThan(0);
    passThrough = false;
    // A second box well to the side, because the first has already sunk into the ground and can't
    // show a clean landing.
    const other = world.createBody({ type: 2, x: 300, y: 60 });
    other.addCollider({ shape: { kind: 'box', width: 20, height: 20 } });
    run(world, 1);
    expect(impulses.some((i) => i > 0)).toBe(true);
  });

  it('gives world manifold points in px with a unit normal', () => {
    const world = new PhysicsWorld();
    const g = ground(world);
    let manifold: ReturnType<PhysicsContact['getWorldManifold']> | null = null;
    g.enabledContactListener = true;
    // Overwritten on every pre-solve, so what remains is the manifold of the last step, when the
    // box is at rest.
    g.listener = { onPreSolve: (c) => (manifold = c.getWorldManifold()) };
    const box = world.createBody({ type: 2, x: 100, y: 30 });
    box.addCollider({ shape: { kind: 'box', width: 40, height: 40 } });
    run(world, 1);
    expect(manifold).not.toBeNull();
    const m = manifold!;
    expect(Math.hypot(m.normal.x, m.normal.y)).toBeCloseTo(1, 5);
    expect(m.points.length).toBeGreaterThan(0);
    for (const p of m.points) {
      // The box covers x from 80 to 120, so its contact points belong there, with 10 px to spare
      // on both sides.
      expect(p.x).toBeGreaterThan(70);
      expect(p.x).toBeLessThan(130);
      expect(Math.abs(p.y)).toBeLessThan(2);
    }
  });

  it('a callback that throws is reported and the world keeps stepping', () => {
    const world = new PhysicsWorld();
    const errors: unknown[] = [];
    world.onListenerError = (e) => errors.push(e);
    const g = ground(world);
    g.enabledContactListener = true;
    g.listener = {
      onBeginContact: () => {
        throw new Error('boom');
      },
    };
    const box = world.createBody({ type: 2, y: 60 });
    box.addCollider({ shape: { kind: 'box', width: 20, height: 20 } });
    run(world, 1);
    expect(errors).toHaveLength(1);
    // The lock that marks a running step has to be released even though a callback threw;
    // otherwise later steps and changes would be refused.
    expect(world.locked).toBe(false);
    expect(box.y).toBeCloseTo(10, 0);
  });
});

describe('physics world: sensors and changes during a step', () => {
  it('a jump with an upward velocity lands; a landing sensor armed after take-off reports it', () => {
    const world = new PhysicsWorld();
    const g = ground(world);
    // Centred at y = 5 with height 10, the sensor covers the strip from 0 to 10 just above the
    // ground. The hero stands in that strip from the start, so an enabled sensor would report
    // before the jump.
    const sensor = g.addCollider({ shape: { kind: 'box', width: 400, height: 10 }, offset: { x: 0, y: 5 }, tag: 3, sensor: true, enabled: false });
    const events: Event[] = [];
    recorder(g, events);
    const hero = world.createBody({ type: 2, y: 40, fixedRotation: true });
    hero.addCollider({ shape: { kind: 'box', width: 40, height: 80 }, tag: 2 });
    run(world, 1);
    expect(events).toEqual([['begin', 1, 2]]);
    hero.linearVelocity = { x: 0, y: 400 };
    run(world, 0.1);
    expect(hero.y).toBeGreaterThan(60);
    sensor.enabled = true; // armed in the air
    let top = hero.y;
    run(world, 3, () => (top = Math.max(top, hero.y)));
    // Take-off at 400 px/s rises 400² / (2 · 320) = 250 px above y = 40, so the top is near 290.
    // The flight lasts about 2.5 s and fits into the run.
    expect(top).toBeGreaterThan(250);
    expect(hero.y).toBeCloseTo(40, 0);
    // The solid ground logs its own end and begin for the jump, so the list is searched for the
    // sensor's event rather than compared whole.
    expect(events).toContainEqual(['begin', 3, 2]);
  });

  it('a sensor disabled inside its own begin-contact stops reporting from the next step, without an error', () => {
    const world = new PhysicsWorld();
    const g = ground(world);
    const sensor = g.addCollider({ shape: { kind: 'box', width: 400, height: 10 }, offset: { x: 0, y: 5 }, tag: 3, sensor: true });
    const events: Event[] = [];
    recorder(g, events, {
      begin: (_c, self) => {
        if (self.tag === 3) {
          // This happens while the world is locked. The flag may change at once, but the test asks
          // for the fixtures to be gone only after the run.
          self.enabled = false;
          expect(world.step(FRAME)).toBe(0); // no step inside a step
        }
      },
    });
    const hero = world.createBody({ type: 2, y: 100 });
    hero.addCollider({ shape: { kind: 'box', width: 40, height: 40 }, tag: 2 });
    const errors = vi.spyOn(console, 'error');
    run(world, 1);
    // A jump at 300 px/s lasts about 1.9 s, so the hero lands again within the next 2 s. A sensor
    // still active would log a second begin there.
    hero.linearVelocity = { x: 0, y: 300 };
    run(world, 2);
    expect(events.filter(([h, s]) => h === 'begin' && s === 3)).toHaveLength(1);
    expect(sensor.enabled).toBe(false);
    expect(sensor.fixtures).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('bodies and colliders can be added from a callback; they appear after the step', () => {
    const world = new PhysicsWorld();
    const g = ground(world);
    let spawned: PhysicsBody | null = null;
    g.enabledContactListener = true;
    g.listener = {
      onBeginContact: () => {
        // The spawned ball touches the ground too and triggers this callback again; without the
        // guard every landing would spawn another ball.
        if (spawned) return;
        // Creating a body directly is refused while the step runs. Should this check fail, it
        // throws before the spawn is queued, and the test then also fails on spawned being null.
        expect(() => world.createBody()).toThrow(/during the physics step/);
        // Holds the work back until the step has ended, when bodies and colliders may be created.
        world.whenUnlocked(() => {
          spawned = world.createBody({ type: 2, x: 200, y: 200 });
          spawned.addCollider({ shape: { kind: 'circle', radius: 10 } });
        });
      },
    };
    const box = world.createBody({ type: 2, y: 30 });
    box.addCollider({ shape: { kind: 'box', width: 20, height: 20 } });
    run(world, 0.5);
    expect(spawned).not.toBeNull();
    run(world, 2);
    expect(spawned!.y).toBeCloseTo(10, 0);
  });

  it('a ball rolls down a stair of frictionless boxes added at run time', () => {
    const world = new PhysicsWorld();
    const stairs = world.createBody({ type: 0 });
    const ball = world.createBody({ type: 2, x: 0, y: 600 });
    ball.addCollider({ shape: { kind: 'circle', radius: 20 }, friction: 0 });
    run(world, 0.1);
    // 20 steps of 111.5 x 45, rising to the right; the ball starts at the top and is pushed left.
    for (let i = 0; i < 20; i++) {
      // Each box lies one width further left and one height lower than the one before, so box 10
      // has its centre at x = -1115, y = -50. The checks below ask the ball to get past that
      // point. The world has already been stepped, so these colliders join a running simulation.
      stairs.addCollider({ shape: { kind: 'box', width: 111.5, height: 45 }, offset: { x: -i * 111.5, y: 400 - i * 45 }, friction: 0 });
    }
    expect(stairs.colliders).toHaveLength(20);
    ball.linearVelocity = { x: -320, y: 0 };
    run(world, 6);
    expect(ball.x).toBeLessThan(-10 * 111.5);
    expect(ball.y).toBeLessThan(400 - 10 * 45);
  });

  it('a static gate moved step by step pushes a resting body', () => {
    const world = new PhysicsWorld();
    ground(world);
    const box = world.createBody({ type: 2, x: 100, y: 20 });
    box.addCollider({ shape: { kind: 'box', width: 40, height: 40 } });
    const gate = world.createBody({ type: 0, x: 40, y: 50 });
    gate.addCollider({ shape: { kind: 'box', width: 20, height: 100 } });
    run(world, 3); // long enough for the box to fall asleep
    // Makes sure the next part starts from a sleeping body, which has to be woken by the gate to
    // move at all.
    expect(box.awake).toBe(false);
    let x = 40;
    // The gate's right edge starts at 50 and the box's left edge is at 80, so they meet after
    // about 15 frames of 2 px. After 2 s the gate is near x = 280 and has pushed the box ahead of
    // it.
    run(world, 2, () => gate.setTransform((x += 2), 50));
    expect(box.x).toBeGreaterThan(180);
  });

  it('a concave polygon becomes several fixtures and still holds a body at its low point', () => {
    const world = new PhysicsWorld();
    const valley = world.createBody({ type: 0 });
    const c = valley.addCollider({
      shape: { kind: 'polygon', points: [{ x: -300, y: 200 }, { x: -300, y: -50 }, { x: 300, y: -50 }, { x: 300, y: 200 }, { x: 0, y: 0 }] },
    });
    // Box2D polygons must be convex, so a shape with a notch at (0, 0) has to be split into pieces
    // that belong to one collider.
    expect(c.fixtures.length).toBeGreaterThan(1);
    const ball = world.createBody({ type: 2, x: -200, y: 300 });
    ball.addCollider({ shape: { kind: 'circle', radius: 10 }, friction: 0.5 });
    run(world, 8);
    expect(Math.abs(ball.x)).toBeLessThan(40);
    expect(ball.y).toBeGreaterThan(0);
  });

  it('apply() reshapes a collider; changing the type makes a static body fall', () => {
    const world = new PhysicsWorld();
    ground(world);
    const b = world.createBody({ type: 0, y: 300 });
    // The offset is half the height, which puts the bottom edge at the body's own origin. The body
    // therefore rests at y = 0, not at 87.5.
    const c = b.addCollider({ shape: { kind: 'box', width: 52, height: 175 }, offset: { x: 0, y: 87.5 } });
    run(world, 0.5);
    expect(b.y).toBe(300);
    // Changing the type of an existing body must keep its collider and let gravity act; the 300 px
    // fall takes about 1.4 s.
    b.type = 2;
    run(world, 3);
    expect(b.y).toBeCloseTo(0, 0);
    c.shape = { kind: 'box', width: 186, height: 60 };
    c.offset = { x: 0, y: 26 };
    // Shape and offset are set first and take effect together here. The new bottom edge is 30 - 26
    // = 4 px below the origin, so the body is pushed up from 0 to y = 4.
    c.apply();
    run(world, 2);
    expect(b.y).toBeCloseTo(4, 0);
  });
});
