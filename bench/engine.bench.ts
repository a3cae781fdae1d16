// Headless engine figures: frame cost of a busy scene, cost of many timers, heap growth.
import { Component, Node, Scene, director, tween } from '../src/engine/index';
import type { BenchSuite } from './run';

const DT = 1 / 61;

class Spinner extends Component {
  t = 0;
  override update(dt: number) {
    this.t += dt;
    // Taking off 1 rather than zeroing keeps the overshoot, and t stays bounded however many
    // frames run.
    if (this.t > 1) this.t -= 1;
  }
}

function busyScene(count: number): Scene {
  const scene = new Scene('bench');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  director.runScene(scene);
  for (let i = 0; i < count; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(10, 10);
    // Lays the nodes out 40 to a row: node 85 lands at (5, 2).
    n.setPosition(i % 40, Math.floor(i / 40));
    n.addComponent(Spinner);
    canvas.addChild(n);
    tween(n).by(1, { angle: 360 }).repeatForever().start();
  }
  director.tick(DT); // start phase and first tween steps
  return scene;
}

/**
 * Mean wall time of back-to-back ticks, with no waiting between them; frames must be above zero,
 * or the division gives NaN.
 */
function timePerFrame(frames: number): number {
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) director.tick(DT);
  return (performance.now() - t0) / frames;
}

function heapAfterGc(): number {
  // Node defines gc only under --expose-gc; without it the heap figure still counts uncollected
  // garbage.
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc) {
    gc();
    gc();
  }
  return process.memoryUsage().heapUsed;
}

function line(label: string, value: string, target: string, ok: boolean) {
  console.log(`${label.padEnd(46)} ${value.padStart(12)}   target ${target} ${ok ? 'ok' : 'OVER'}`);
}

const suite: BenchSuite = {
  name: 'engine (headless)',
  run() {
    director.reset();
    busyScene(1000);
    timePerFrame(500); // warm up
    const frame = timePerFrame(3000);
    line('frame, 1,000 nodes with update + tween', `${frame.toFixed(3)} ms`, '<= 0.5 ms', frame <= 0.5);

    director.reset();
    const scene = new Scene('timers');
    director.runScene(scene);
    const holder = new Node('holder');
    scene.addChild(holder);
    const comps: Component[] = [];
    for (let i = 0; i < 100; i++) comps.push(holder.addComponent(Component));
    let hits = 0;
    for (let i = 0; i < 10000; i++) {
      // Spreads the 10,000 timers evenly, 100 on each component.
      const c = comps[i % 100]!;
      // Made inside the loop so that each timer has a callback of its own.
      const cb = () => {
        hits++;
      };
      c.schedule(cb, 0);
    }
    director.tick(DT);
    timePerFrame(200);
    const timers = timePerFrame(1000);
    // The hits check fails the figure if no timer ever fired, since idle frames would look fast.
    line('frame, 10,000 scheduled timers', `${timers.toFixed(3)} ms`, '<= 1 ms', timers <= 1 && hits > 0);

    director.reset();
    busyScene(1000);
    // Run before the baseline is read, so that warm-up allocations don't count as growth.
    timePerFrame(1000);
    const before = heapAfterGc();
    timePerFrame(10000);
    const after = heapAfterGc();
    const growKb = (after - before) / 1024;
    const gcNote = (globalThis as { gc?: unknown }).gc ? '' : ' (run with --expose-gc)';
    // 64 KiB over 10,000 frames allows about 6.5 bytes a frame; a shrinking heap passes too.
    line(`heap growth over 10,000 frames${gcNote}`, `${growKb.toFixed(1)} KiB`, '~0', growKb < 64);
    director.reset();
  },
};

export default suite;
