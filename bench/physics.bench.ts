// Cost of one physics step as the frame runs it (node -> body sync, one fixed step with its
// contacts, body -> node sync) with 200 dynamic boxes on a ground. Budget: 2 ms per step
// (the median: other work on the machine shows up in the tail).
// The boxes may not sleep, so the figure is what a busy level pays, not an idle one. A pile of
// 200 boxes (three contacts each) is printed too, for scale.
import { performance } from 'node:perf_hooks';
import { Node, Scene, director } from '../src/engine/index';
import { physicsManager } from '../src/engine/physics';
import { BoxCollider, PolygonCollider, RigidBody } from '../src/engine/physics/planck';

const BUDGET_MS = 2;
const BODIES = 200;

function buildScene(place: (i: number, n: Node) => void): void {
  director.reset();
  physicsManager.reset();
  const scene = new Scene('bench');
  director.runScene(scene);
  physicsManager.enabled = true;
  const ground = new Node('ground');
  ground.addComponent(RigidBody).type = 0;
  ground.addComponent(PolygonCollider).points = [{ x: -4000, y: -40 }, { x: 4000, y: -40 }, { x: 4000, y: 0 }, { x: -4000, y: 0 }];
  scene.addChild(ground);
  for (let i = 0; i < BODIES; i++) {
    const n = new Node(`box${i}`);
    place(i, n);
    n.addComponent(RigidBody).allowSleep = false;
    n.addComponent(BoxCollider).size = { width: 24, height: 24 };
    scene.addChild(n);
  }
}

function measure(): { mean: number; median: number; p95: number; contacts: number } {
  const step = physicsManager.fixedTimeStep;
  for (let i = 0; i < 180; i++) physicsManager.update(step); // fall, settle, warm the JIT
  const times: number[] = [];
  for (let i = 0; i < 300; i++) {
    const t0 = performance.now();
    physicsManager.update(step);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const world = (physicsManager.backend as unknown as { world: { raw: { getContactCount(): number } } }).world;
  return {
    mean: times.reduce((s, t) => s + t, 0) / times.length,
    median: times[Math.floor(times.length / 2)]!,
    p95: times[Math.floor(times.length * 0.95)]!,
    contacts: world.raw.getContactCount(),
  };
}

export default {
  name: 'physics: one step with 200 dynamic bodies on a ground',
  run(): void {
    buildScene((i, n) => {
      n.x = -3900 + i * 39;
      n.y = 13;
    });
    const row = measure();
    console.log(
      `${BODIES} resting boxes, ${row.contacts} contacts: step median ${row.median.toFixed(3)} ms, mean ${row.mean.toFixed(3)} ms, p95 ${row.p95.toFixed(3)} ms (budget ${BUDGET_MS} ms for the median) ${row.median <= BUDGET_MS ? 'ok' : 'OVER BUDGET'}`,
    );
    buildScene((i, n) => {
      n.x = -600 + (i % 40) * 30 + (Math.floor(i / 40) % 2) * 10;
      n.y = 40 + Math.floor(i / 40) * 30;
      n.angle = (i * 37) % 90;
    });
    const pile = measure();
    console.log(`${BODIES} boxes in a pile, ${pile.contacts} contacts: step median ${pile.median.toFixed(3)} ms, mean ${pile.mean.toFixed(3)} ms, p95 ${pile.p95.toFixed(3)} ms (for scale)`);
    director.reset();
    physicsManager.reset();
  },
};
