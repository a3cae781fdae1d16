// Cost of one physics step as the frame runs it (node -> body sync, one fixed step with its
// contacts, body -> node sync) with 200 dynamic boxes on a ground, against raw planck stepping the
// same scene (same shapes, gravity, step and solver passes) in the same process, the two taken in
// turn in short blocks so the machine's other work falls on both. Targets: the engine's step at
// most 1.2 times planck's (the median of each), and at most 2 ms.
// The boxes may not sleep, so the figure is what a busy level pays, not an idle one. A pile of
// 200 boxes (three contacts each) is printed too, for scale.
import { performance } from 'node:perf_hooks';
import { Polygon, Vec2, World } from 'planck';
import { Node, Scene, director } from '../src/engine/index';
import { physicsManager } from '../src/engine/physics';
import { BoxCollider, PolygonCollider, RigidBody } from '../src/engine/physics/planck';
import type { BenchSuite } from './run';

const BUDGET_MS = 2;
const RATIO_TARGET = 1.2;
const BODIES = 200;
const BOX = 24;
const GROUND = [
  { x: -4000, y: -40 },
  { x: 4000, y: -40 },
  { x: 4000, y: 0 },
  { x: -4000, y: 0 },
];
const PX_PER_M = 32;
const WARM_STEPS = 180;
const ROUNDS = 30;
const BLOCK = 10;

interface Placement {
  x: number;
  y: number;
  angle: number;
}

function engineScene(place: (i: number) => Placement): void {
  director.reset();
  physicsManager.reset();
  const scene = new Scene('bench');
  director.runScene(scene);
  physicsManager.enabled = true;
  const ground = new Node('ground');
  ground.addComponent(RigidBody).type = 0;
  ground.addComponent(PolygonCollider).points = GROUND;
  scene.addChild(ground);
  for (let i = 0; i < BODIES; i++) {
    const n = new Node(`box${i}`);
    const p = place(i);
    n.setPosition(p.x, p.y);
    n.angle = p.angle;
    n.addComponent(RigidBody).allowSleep = false;
    n.addComponent(BoxCollider).size = { width: BOX, height: BOX };
    scene.addChild(n);
  }
}

/** The same scene straight on planck, in metres and radians. */
function rawScene(place: (i: number) => Placement): World {
  const g = physicsManager.gravity;
  const world = new World({ gravity: Vec2(g.x / PX_PER_M, g.y / PX_PER_M) });
  const ground = world.createBody({ type: 'static' });
  ground.createFixture({ shape: new Polygon(GROUND.map((p) => Vec2(p.x / PX_PER_M, p.y / PX_PER_M))), density: 1, friction: 0.2 });
  const h = BOX / 2 / PX_PER_M;
  for (let i = 0; i < BODIES; i++) {
    const p = place(i);
    const body = world.createBody({ type: 'dynamic', position: Vec2(p.x / PX_PER_M, p.y / PX_PER_M), angle: (p.angle * Math.PI) / 180, allowSleep: false });
    body.createFixture({ shape: new Polygon([Vec2(-h, -h), Vec2(h, -h), Vec2(h, h), Vec2(-h, h)]), density: 1, friction: 0.2 });
  }
  return world;
}

interface Figures {
  median: number;
  p95: number;
  rawMedian: number;
  contacts: number;
  rawContacts: number;
}

function measure(place: (i: number) => Placement): Figures {
  engineScene(place);
  const world = rawScene(place);
  const step = physicsManager.fixedTimeStep;
  // fall, settle, warm the JIT: both sides alike
  for (let i = 0; i < WARM_STEPS; i++) {
    physicsManager.update(step);
    world.step(step, 8, 3);
  }
  const ours: number[] = [];
  const raw: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    for (let i = 0; i < BLOCK; i++) {
      const t0 = performance.now();
      physicsManager.update(step);
      ours.push(performance.now() - t0);
    }
    for (let i = 0; i < BLOCK; i++) {
      const t0 = performance.now();
      world.step(step, 8, 3);
      raw.push(performance.now() - t0);
    }
  }
  ours.sort((a, b) => a - b);
  raw.sort((a, b) => a - b);
  const engineWorld = (physicsManager.backend as unknown as { world: { raw: World } }).world.raw;
  return {
    median: ours[ours.length >> 1]!,
    p95: ours[Math.floor(ours.length * 0.95)]!,
    rawMedian: raw[raw.length >> 1]!,
    contacts: engineWorld.getContactCount(),
    rawContacts: world.getContactCount(),
  };
}

function print(label: string, f: Figures, withTargets: boolean): void {
  const ratio = f.median / f.rawMedian;
  console.log(
    `${label}, ${f.contacts} contacts (planck alone ${f.rawContacts}): step median ${f.median.toFixed(3)} ms, p95 ${f.p95.toFixed(3)} ms; planck alone ${f.rawMedian.toFixed(3)} ms`,
  );
  if (!withTargets) {
    console.log(`  engine / planck ${ratio.toFixed(2)} (for scale)`);
    return;
  }
  console.log(`  engine / planck ${ratio.toFixed(2)}   target <= ${RATIO_TARGET} ${ratio <= RATIO_TARGET ? 'ok' : 'OVER'}`);
  console.log(`  step median ${f.median.toFixed(3)} ms   target <= ${BUDGET_MS} ms ${f.median <= BUDGET_MS ? 'ok' : 'OVER'}`);
}

const suite: BenchSuite = {
  name: 'physics: one step with 200 dynamic bodies on a ground, beside planck alone',
  run(): void {
    print(`${BODIES} resting boxes`, measure((i) => ({ x: -3900 + i * 39, y: 13, angle: 0 })), true);
    const pile = measure((i) => ({
      x: -600 + (i % 40) * 30 + (Math.floor(i / 40) % 2) * 10,
      y: 40 + Math.floor(i / 40) * 30,
      angle: (i * 37) % 90,
    }));
    print(`${BODIES} boxes in a pile`, pile, false);
    director.reset();
    physicsManager.reset();
  },
};

export default suite;
