// Plays the engine without a browser. One fixed step of 1/61 s advances, in this order, the
// platform clock (setTimeout, setInterval, Date), the director's frame and the step hooks (virtual
// audio). Loads and promise chains settle before every step. Random numbers are seeded.
// Touches are in design coordinates (world space: origin at the bottom-left of the visible area).
import { engineLog } from '../core/log';
import { director } from '../director/Director';
import { assetManager } from '../assets/AssetManager';
import { engineAudio } from '../audio/engineAudio';
import { pendingLoads, whenLoadsSettle } from '../assets/pending';
import { input } from '../input/Input';
import { MemoryStore, storage } from '../platform/storage';
import { sys, type SystemInfo } from '../platform/system';
import { view } from '../core/view';
import { Node } from '../node/Node';
import type { Scene } from '../node/Scene';
import { FakeClock } from './FakeClock';
import { seededRandom } from './random';

export const HEADLESS_STEP = 1 / 61;

export interface HeadlessOptions {
  seed?: number;
  /** Virtual epoch milliseconds at the start (default 2026-01-01T00:00:00Z). */
  startTime?: number;
  /** What storage holds at the start. */
  storage?: Record<string, string>;
  /** Pretend to be somewhere (default: headless, no OS). */
  system?: Partial<SystemInfo>;
  /** Leave the engine's state alone instead of resetting it. */
  keepEngineState?: boolean;
}

export type StepHook = (dt: number, nowMs: number) => void;
type Point = { x: number; y: number };
type Where = Node | string | Point;

const realSetImmediate: ((cb: () => void) => unknown) | undefined = (
  globalThis as { setImmediate?: (cb: () => void) => unknown }
).setImmediate;
const realSetTimeout = globalThis.setTimeout;

function macrotask(): Promise<void> {
  return new Promise((resolve) => {
    if (realSetImmediate) realSetImmediate(resolve);
    else realSetTimeout(resolve, 0);
  });
}

export class HeadlessDriver {
  readonly clock: FakeClock;
  readonly store: MemoryStore;
  private _hooks: StepHook[] = [];
  private _savedRandom: (() => number) | null = null;
  private _random: () => number;
  private _running = false;
  private _steps = 0;

  /** Creates and starts a driver. */
  static start(opts: HeadlessOptions = {}): HeadlessDriver {
    const d = new HeadlessDriver(opts);
    d.start();
    return d;
  }

  constructor(private readonly opts: HeadlessOptions = {}) {
    this.clock = new FakeClock(opts.startTime ?? Date.UTC(2026, 0, 1));
    this._random = seededRandom(opts.seed ?? 1);
    this.store = new MemoryStore(opts.storage);
  }

  /** Installs the fakes (timers, Date, Math.random) and resets the engine unless asked not to. */
  start(): this {
    if (this._running) return this;
    if (!this.opts.keepEngineState) {
      director.reset();
      assetManager.reset();
      input.reset();
      view.reset();
      sys.reset();
      engineAudio().reset();
    }
    // the director's rate follows the driver's clock, so per-frame steps (physics) match its frames
    director.setFrameRate(Math.round(1 / HEADLESS_STEP));
    storage.use(this.store);
    sys.configure({ platform: 'headless', isBrowser: false, isNative: false, ...this.opts.system });
    this.clock.install();
    this._savedRandom = Math.random;
    Math.random = this._random;
    this._running = true;
    return this;
  }

  /** Puts the real timers, Date and Math.random back. */
  stop(): void {
    if (!this._running) return;
    this.clock.uninstall();
    if (this._savedRandom) Math.random = this._savedRandom;
    this._savedRandom = null;
    this._running = false;
  }

  get running(): boolean {
    return this._running;
  }

  /** Called after every step with dt and the virtual time (virtual audio hooks in here). */
  onStep(hook: StepHook): () => void {
    this._hooks.push(hook);
    return () => {
      const i = this._hooks.indexOf(hook);
      if (i >= 0) this._hooks.splice(i, 1);
    };
  }

  /** Moves something clock-driven (a virtual audio engine) along with every step. */
  attach(clockDriven: { advance(dt: number): void }): () => void {
    return this.onStep((dt) => clockDriven.advance(dt));
  }

  /** Virtual seconds since the driver was made. */
  get time(): number {
    return this._steps * HEADLESS_STEP;
  }
  get steps(): number {
    return this._steps;
  }

  get scene(): Scene {
    const s = director.getScene();
    if (!s) throw new Error('no scene is running');
    return s;
  }

  // ---- time ----

  /** Lets loads and promise chains finish (no time passes). */
  async settle(): Promise<void> {
    for (let i = 0; i < 100; i++) {
      await macrotask();
      if (pendingLoads() === 0) return;
      await whenLoadsSettle();
    }
  }

  /** One step without settling promises first. */
  stepSync(): void {
    this._steps++;
    this.clock.advance(1000 * HEADLESS_STEP);
    director.tick(HEADLESS_STEP);
    for (const h of this._hooks.slice()) {
      try {
        h(HEADLESS_STEP, this.clock.now);
      } catch (err) {
        engineLog.error('[engine] headless: step hook failed:', err);
      }
    }
  }

  async frames(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      await this.settle();
      this.stepSync();
    }
    await this.settle();
  }

  /** Steps whole frames until at least `s` seconds have passed. */
  async seconds(s: number): Promise<void> {
    await this.frames(Math.max(0, Math.ceil(s / HEADLESS_STEP - 1e-6)));
  }

  /** Steps until pred() is true; throws after maxSeconds. Returns the seconds it took. */
  async until(pred: () => boolean, maxSeconds = 30, what = 'condition'): Promise<number> {
    const start = this.time;
    await this.settle();
    while (!pred()) {
      if (this.time - start > maxSeconds) throw new Error(`${what} not met within ${maxSeconds} s`);
      await this.frames(1);
    }
    return this.time - start;
  }

  // ---- scenes and bundles ----

  async loadScene(name: string): Promise<Scene> {
    let error: Error | null = null;
    const p = director.loadScene(name, (err) => (error = err));
    await this.settle();
    const s = await p;
    if (!s) throw error ?? new Error(`scene '${name}' did not launch`);
    return s;
  }

  async loadBundle(name: string): Promise<void> {
    await assetManager.loadBundleAsync(name);
    await this.settle();
  }

  // ---- queries ----

  /** A node by path from the scene ("Canvas/BtnStart"); throws naming the path when missing. */
  find(path: string): Node {
    const n = this.scene.getChildByPath(path);
    if (!n) throw new Error(`no node at '${path}'`);
    return n;
  }

  /** The first node of that name anywhere in the scene, or null. */
  findByName(name: string): Node | null {
    return this.scene.findDeep(name);
  }

  findAll(pred: (n: Node) => boolean): Node[] {
    const out: Node[] = [];
    this.scene.walk((n) => {
      if (n !== this.scene && pred(n)) out.push(n);
    });
    return out;
  }

  /** The node a touch at this point would go to. */
  nodeAt(x: number, y: number): Node | null {
    return input.pick(x, y);
  }

  /** The world centre of a node's content rectangle. */
  centerOf(node: Node): Point {
    const r = node.getLocalRect();
    return node.localToWorld({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }

  // ---- touches ----

  touchDown(x: number, y: number, id = 0): void {
    input.touchStart(id, x, y);
  }
  touchMove(x: number, y: number, id = 0): void {
    input.touchMove(id, x, y);
  }
  touchUp(x?: number, y?: number, id = 0): void {
    input.touchEnd(id, x, y);
  }
  touchCancel(id = 0): void {
    input.touchCancel(id);
  }

  /** Press, move in even steps one frame apart, release. */
  async swipe(from: Point, to: Point, opts: { seconds?: number; id?: number } = {}): Promise<void> {
    await this.drag(from, to, { seconds: opts.seconds ?? 0.2, id: opts.id });
  }

  /** As swipe, and keeps the finger down at the end for `holdSeconds` before lifting. */
  async drag(from: Point, to: Point, opts: { seconds?: number; holdSeconds?: number; id?: number } = {}): Promise<void> {
    const id = opts.id ?? 0;
    const n = Math.max(1, Math.round((opts.seconds ?? 0.5) / HEADLESS_STEP));
    this.touchDown(from.x, from.y, id);
    await this.frames(1);
    for (let i = 1; i <= n; i++) {
      const k = i / n;
      this.touchMove(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k, id);
      await this.frames(1);
    }
    if (opts.holdSeconds) await this.seconds(opts.holdSeconds);
    this.touchUp(to.x, to.y, id);
    await this.settle();
  }

  /** Press at a node's centre (or a path, or a point) and release one frame later. */
  async tap(where: Where, id = 0): Promise<void> {
    const p = this._point(where);
    this.touchDown(p.x, p.y, id);
    await this.frames(1);
    this.touchUp(p.x, p.y, id);
    await this.settle();
  }

  /** Press and keep still for `seconds`, then release. */
  async hold(where: Where, seconds: number, id = 0): Promise<void> {
    const p = this._point(where);
    this.touchDown(p.x, p.y, id);
    await this.seconds(seconds);
    this.touchUp(p.x, p.y, id);
    await this.settle();
  }

  // ---- keys ----

  keyDown(keyCode: number): void {
    input.keyDown(keyCode);
  }
  keyUp(keyCode: number): void {
    input.keyUp(keyCode);
  }
  async pressKey(keyCode: number, seconds = 0): Promise<void> {
    input.keyDown(keyCode);
    await (seconds > 0 ? this.seconds(seconds) : this.frames(1));
    input.keyUp(keyCode);
    await this.settle();
  }

  // ---- page ----

  hide(): void {
    director.hide();
  }
  show(): void {
    director.show();
  }

  private _point(where: Where): Point {
    if (typeof where === 'string') return this.centerOf(this.find(where));
    if (where instanceof Node) return this.centerOf(where);
    return where;
  }
}
