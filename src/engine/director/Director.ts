// The director: runs frames, owns the running scene and the persistent root nodes, and changes scenes.
import { EventTarget } from '../core/EventTarget';
import { callLogged, engineLog } from '../core/log';
import { describeOwner } from '../core/describe';
import { frameClock } from '../core/frameClock';
import { componentRunner } from '../component/lifecycle';
import { scheduler } from '../scheduler/instance';
import { tweenManager } from '../tween/manager';
import { Node } from '../node/Node';
import { Scene } from '../node/Scene';
import { FramePhase, type FramePhaseName, type FrameSystem } from './phases';

interface SystemEntry {
  system: FrameSystem;
  priority: number;
  order: number;
}

/** Finds and builds scenes by name; the asset manager plugs itself in here. */
export interface SceneSource {
  loadScene(name: string, onProgress: ((finished: number, total: number) => void) | null,
    done: (err: Error | null, scene: Scene | null) => void): void;
  preloadScene(name: string, onProgress: ((finished: number, total: number) => void) | null,
    done: (err: Error | null) => void): void;
}

export type SceneLaunched = (err: Error | null, scene: Scene | null) => void;

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director-before-scene-launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director-after-scene-launch';
  static readonly EVENT_BEFORE_UPDATE = 'director-before-update';
  static readonly EVENT_AFTER_UPDATE = 'director-after-update';
  static readonly EVENT_AFTER_DRAW = 'director-after-draw';
  /** The page went to the background / came back. */
  static readonly EVENT_HIDE = 'game-hide';
  static readonly EVENT_SHOW = 'game-show';

  private _scene: Scene | null = null;
  private _persistent: Node[] = [];
  private _paused = false;
  private _hidden = false;
  private _frameRate = 60;
  private _systems = new Map<FramePhaseName, SystemEntry[]>();
  private _systemOrder = 0;
  private _totalFrames = 0;
  private _totalTime = 0;
  private _inFrame = false;
  private _loadingScene: string | null = null;
  /** Set by the asset manager. */
  sceneSource: SceneSource | null = null;

  constructor() {
    super();
    this._installBuiltins();
  }

  // ---- frame ----

  get frameRate(): number {
    return this._frameRate;
  }
  setFrameRate(fps: number): void {
    if (!(fps > 0)) return;
    this._frameRate = fps;
  }
  getFrameRate(): number {
    return this._frameRate;
  }
  /** Seconds per frame at the set rate. */
  get frameTime(): number {
    return 1 / this._frameRate;
  }
  get totalFrames(): number {
    return this._totalFrames;
  }
  /** Seconds of game time that frames have covered. */
  get totalTime(): number {
    return this._totalTime;
  }

  /** Registers a system for one step of the frame; higher priority runs first. Returns its remover. */
  addSystem(phase: FramePhaseName, system: FrameSystem, priority = 0): () => void {
    let list = this._systems.get(phase);
    if (!list) {
      list = [];
      this._systems.set(phase, list);
    }
    list.push({ system, priority, order: this._systemOrder++ });
    list.sort((a, b) => b.priority - a.priority || a.order - b.order);
    return () => this.removeSystem(system);
  }

  removeSystem(system: FrameSystem): void {
    for (const [phase, list] of this._systems) {
      const i = list.findIndex((e) => e.system === system);
      if (i >= 0) {
        // Copy so a removal from inside a running phase does not skip a neighbour.
        const next = list.slice();
        next.splice(i, 1);
        this._systems.set(phase, next);
      }
    }
  }

  /** One frame of dt seconds. */
  tick(dt: number): void {
    if (this._inFrame) return;
    this._inFrame = true;
    try {
      this._totalFrames++;
      frameClock.id++;
      this._totalTime += dt;
      this._fire(Director.EVENT_BEFORE_UPDATE);
      if (!this._paused) {
        componentRunner.runStart();
        componentRunner.runUpdate(dt);
        this._runPhase(FramePhase.Timers, dt);
        this._runPhase(FramePhase.Tweens, dt);
        this._runPhase(FramePhase.Animations, dt);
        componentRunner.runLateUpdate(dt);
        this._runPhase(FramePhase.Physics, dt);
        this._runPhase(FramePhase.Collision, dt);
      }
      this._fire(Director.EVENT_AFTER_UPDATE);
      componentRunner.flushDestroyed();
      this._runPhase(FramePhase.Draw, dt);
      this._fire(Director.EVENT_AFTER_DRAW);
    } catch (err) {
      engineLog.errorOnce('[engine] frame failed:', err);
    } finally {
      this._inFrame = false;
    }
  }

  /** Stops updates, timers, tweens, animations and physics; drawing and input go on. */
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  isPaused(): boolean {
    return this._paused;
  }

  /** The page went to the background. */
  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this._fire(Director.EVENT_HIDE);
  }
  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this._fire(Director.EVENT_SHOW);
  }
  get hidden(): boolean {
    return this._hidden;
  }

  // ---- scenes ----

  getScene(): Scene | null {
    return this._scene;
  }

  /** Replaces the running scene now; persistent roots move over, everything else is destroyed. */
  runScene(scene: Scene, onLaunched?: SceneLaunched): void {
    this._fire(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    // A persistent root that was destroyed meanwhile is simply forgotten.
    this._persistent = this._persistent.filter((n) => n.isValid && !n._toDestroy);
    for (const n of this._persistent) {
      n._moving = true;
      n.setParent(null);
      n._moving = false;
    }
    if (old) {
      old._destroyNow();
      componentRunner.flushDestroyed();
    }
    this._scene = scene;
    for (const n of this._persistent) {
      if (!n.isValid) continue;
      n._moving = true;
      n.setParent(scene);
      n._moving = false;
    }
    // Persistent roots stay active: mark the scene active first so it only wakes its own nodes.
    const carried = this._persistent.filter((n) => n.isValid && n.parent === scene);
    for (const n of carried) n._moving = true;
    scene._launch();
    for (const n of carried) n._moving = false;
    this._fire(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    if (onLaunched) {
      try {
        onLaunched(null, scene);
      } catch (err) {
        engineLog.error(`[engine] launch callback of scene '${scene.name}' failed:`, err);
      }
    }
  }

  /**
   * Loads the named scene from whichever registered bundle holds it and runs it. Failures reach
   * onLaunched as an error naming the scene; the running scene stays. Resolves to the scene or null.
   */
  loadScene(name: string, onLaunched?: SceneLaunched): Promise<Scene | null> {
    return new Promise((resolve) => {
      const fail = (err: Error) => {
        engineLog.error(`[engine] ${err.message}`);
        callLogged('scene callback', onLaunched, err, null);
        resolve(null);
      };
      if (!this.sceneSource) return fail(new Error(`scene '${name}' cannot load: no asset manager`));
      if (this._loadingScene) engineLog.warn(`[engine] scene '${name}' requested while '${this._loadingScene}' loads`);
      this._loadingScene = name;
      this.sceneSource.loadScene(name, null, (err, scene) => {
        if (this._loadingScene === name) this._loadingScene = null;
        if (err || !scene) return fail(err ?? new Error(`scene '${name}' not found`));
        this.runScene(scene, onLaunched);
        resolve(scene);
      });
    });
  }

  /** Loads a scene's assets without running it. */
  preloadScene(
    name: string,
    onProgress?: ((finished: number, total: number) => void) | null,
    onLoaded?: (err: Error | null) => void,
  ): void {
    if (!this.sceneSource) {
      callLogged('scene callback', onLoaded, new Error(`scene '${name}' cannot load: no asset manager`));
      return;
    }
    this.sceneSource.preloadScene(name, onProgress ?? null, (err) => callLogged('scene callback', onLoaded, err));
  }

  /** Keeps a root node (a direct child of the scene) through every scene change. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid || this._persistent.includes(node)) return;
    if (node.parent && node.parent !== this._scene) {
      engineLog.warn(`[engine] persistent node '${node.name}' must be a root node; it is moved to the scene`);
    }
    if (this._scene && node.parent !== this._scene) node.setParent(this._scene, true);
    this._persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this._persistent.indexOf(node);
    if (i >= 0) this._persistent.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this._persistent.includes(node);
  }

  /**
   * Test support: drops the scene, persistent roots, timers and tweens, and un-pauses. Plug-in
   * systems and director listeners stay (engine parts install them once) unless asked.
   */
  reset(opts: { systems?: boolean; listeners?: boolean } = {}): void {
    const old = this._scene;
    this._scene = null;
    this._persistent.length = 0;
    if (old) old._destroyNow();
    componentRunner.flushDestroyed();
    componentRunner.reset();
    scheduler.unscheduleAll();
    tweenManager.stopAll();
    if (opts.systems) {
      this._systems.clear();
      this._installBuiltins();
    }
    this._paused = false;
    this._hidden = false;
    this._frameRate = 60;
    this._totalFrames = 0;
    this._totalTime = 0;
    this._loadingScene = null;
    if (opts.listeners) this.removeAllListeners();
  }

  private _installBuiltins(): void {
    this.addSystem(FramePhase.Timers, scheduler, 1000);
    this.addSystem(FramePhase.Tweens, tweenManager, 1000);
  }

  // Frame events with no listener cost nothing (no argument array).
  private _fire(type: string, arg?: unknown): void {
    if (!this.hasEventListener(type)) return;
    try {
      if (arg === undefined) this.emit(type);
      else this.emit(type, arg);
    } catch (err) {
      engineLog.error(`[engine] ${type} listener failed:`, err);
    }
  }

  private _runPhase(phase: FramePhaseName, dt: number): void {
    const list = this._systems.get(phase);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const s = list[i]!.system;
      try {
        s.update(dt);
      } catch (err) {
        engineLog.errorOnce(`[engine] ${phase} system ${describeOwner(s)} failed:`, err);
      }
    }
  }
}

export const director = new Director();
