// Bench-only page: N sprites or N labels that all move every frame, drawn by the engine's renderer
// in its own frame loop, for the bench's script time per frame (each animation-frame callback is
// timed here) against the browser's whole frame. Not part of the product build.
import { Camera, Canvas, Component, Label, Node, Scene, Sprite, director, startBrowserEngine } from '../../../src/engine';
import { registerGameArt } from '../../../src/game/art/register';
import { art } from '../../../src/game/art/levelArt';

export type SpriteKind = 'sprites' | 'labels';

interface SpritesProbe {
  /** A fresh scene of `n` moving sprites or labels. */
  show(kind: SpriteKind, n: number): void;
  /** Script milliseconds of each engine frame since the last call. */
  takeFrames(): number[];
  /** The browser's own requestAnimationFrame: the bench's waits are not timed as the engine's. */
  raf(cb: FrameRequestCallback): number;
  /** Milliseconds a frame of `n` turned 32 px bitmaps costs drawn straight on a canvas of the same size. */
  bareCalls(n: number): Promise<number>;
}

declare global {
  interface Window {
    __sprites: SpritesProbe;
  }
}

// every engine frame runs inside one animation-frame callback: time each
const frameMs: number[] = [];
const raf = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (cb) =>
  raf((t) => {
    const t0 = performance.now();
    cb(t);
    frameMs.push(performance.now() - t0);
  });

/** Drifts across the screen and turns, bouncing off the edges. */
class Drift extends Component {
  static override componentName = 'Drift';
  vx = 0;
  vy = 0;
  override update(dt: number): void {
    const n = this.node;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    if (x < -640 || x > 640) this.vx = -this.vx;
    if (y < -350 || y > 350) this.vy = -this.vy;
    x = Math.max(-640, Math.min(640, x));
    y = Math.max(-350, Math.min(350, y));
    n.setPosition(x, y);
    n.angle += 30 * dt;
  }
}

const canvasEl = document.getElementById('game') as HTMLCanvasElement;
startBrowserEngine(canvasEl);
registerGameArt();

const frames = [
  art.shape('rect', { width: 32, height: 32, fill: '#e57373', stroke: '#b71c1c', lineWidth: 2 }),
  art.shape('circle', { width: 32, height: 32, fill: '#64b5f6', stroke: '#0d47a1', lineWidth: 2 }),
  art.shape('roundRect', { width: 32, height: 32, fill: '#81c784', stroke: '#1b5e20', lineWidth: 2, radius: 6 }),
];

// a fixed sequence, so every run moves the same way
let seed = 1;
const rand = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;

function show(kind: SpriteKind, n: number): void {
  seed = 1;
  const scene = new Scene(`${kind}-${n}`);
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  scene.addChild(root);
  const cam = new Node('Main Camera');
  cam.addComponent(Camera).backgroundColor = '#20242c';
  root.addChild(cam);
  for (let i = 0; i < n; i++) {
    const node = new Node(`${kind}${i}`);
    node.setPosition(rand() * 1280 - 640, rand() * 700 - 350);
    root.addChild(node);
    if (kind === 'sprites') {
      node.setContentSize(32, 32);
      node.addComponent(Sprite).spriteFrame = frames[i % frames.length]!;
    } else {
      const label = node.addComponent(Label);
      label.fontSize = 20;
      label.string = `标签 ${i}`;
    }
    const drift = node.addComponent(Drift);
    drift.vx = rand() * 200 - 100;
    drift.vy = rand() * 200 - 100;
  }
  director.runScene(scene);
}

/** The floor under the engine's sprites: the canvas calls alone (a transform and a bitmap each). */
function bareCalls(n: number): Promise<number> {
  const canvas = document.createElement('canvas');
  canvas.width = canvasEl.width;
  canvas.height = canvasEl.height;
  const ctx = canvas.getContext('2d')!;
  const bitmap = document.createElement('canvas');
  bitmap.width = 40;
  bitmap.height = 40;
  const b = bitmap.getContext('2d')!;
  b.fillStyle = '#e57373';
  b.fillRect(4, 4, 32, 32);
  const FRAMES = 30;
  let spent = 0;
  let frame = 0;
  return new Promise((done) => {
    const step = () => {
      const t0 = performance.now();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < n; i++) {
        const a = frame * 0.01 + i;
        const cos = Math.cos(a);
        const sin = Math.sin(a);
        ctx.setTransform(cos, sin, -sin, cos, (i * 37) % canvas.width, (i * 53) % canvas.height);
        ctx.drawImage(bitmap, 0, 0, 40, 40, -20, -20, 40, 40);
      }
      spent += performance.now() - t0;
      if (++frame < FRAMES) raf(step);
      else done(spent / FRAMES);
    };
    raf(step);
  });
}

window.__sprites = {
  show,
  takeFrames: () => frameMs.splice(0, frameMs.length),
  raf,
  bareCalls,
};
