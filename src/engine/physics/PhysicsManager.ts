// The physics switch board: on/off, gravity, step settings, debug drawing. No planck here:
// the planck side (./planck) attaches itself as the backend when the first rigid body
// appears, so a game that never uses physics never downloads planck.
import { director } from '../director/Director';
import { FramePhase, type FrameSystem } from '../director/phases';
import { takePhysicsSwitch } from './switches';
import type { DebugShape, Vec2Like } from './types';

export interface PhysicsBackend {
  /** One frame of dt seconds: node -> body sync, fixed steps with callbacks, body -> node sync. */
  step(dt: number): void;
  setGravity(g: Vec2Like): void;
  debugShapes(): DebugShape[];
}

export class PhysicsManager implements FrameSystem {
  /** Null: one step per frame at the director's frame rate, so a moving body moves in every frame. */
  private _fixedTimeStep: number | null = null;
  /** At most this many steps per frame; a long stall drops the rest. */
  maxSubSteps = 5;
  /** Draw fixture outlines (the renderer reads debugShapes()). */
  debugDraw = false;
  private _enabled = false;
  private _gravity: Vec2Like = { x: 0, y: -320 };
  private _backend: PhysicsBackend | null = null;

  /** Seconds per physics step; frames run as many steps as their time holds. */
  get fixedTimeStep(): number {
    return this._fixedTimeStep ?? director.frameTime;
  }
  /** A step of its own; null follows the director's frame rate again. */
  set fixedTimeStep(v: number | null) {
    this._fixedTimeStep = v !== null && v > 0 ? v : null;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** Off: bodies keep their state and nothing moves or reports until it is on again. */
  set enabled(value: boolean) {
    this._enabled = !!value;
    if (this._enabled) this.install();
  }

  /** px/s² */
  get gravity(): Vec2Like {
    return { x: this._gravity.x, y: this._gravity.y };
  }

  set gravity(g: Vec2Like) {
    this._gravity = { x: g.x, y: g.y };
    this._backend?.setGravity(this._gravity);
  }

  get backend(): PhysicsBackend | null {
    return this._backend;
  }

  /** @internal the planck side calls this once it exists */
  attachBackend(backend: PhysicsBackend): void {
    this._backend = backend;
    backend.setGravity(this._gravity);
    this.install();
  }

  /**
   * Puts the manager into the director's physics step. Called again whenever something
   * turns physics on, because director.reset() (tests) drops plug-in systems.
   */
  install(): void {
    director.removeSystem(this);
    director.addSystem(FramePhase.Physics, this);
  }

  /** Tests: back to a fresh, switched-off manager; the next rigid body makes a new world. */
  reset(): void {
    this._enabled = false;
    this._gravity = { x: 0, y: -320 };
    this._backend = null;
    this.debugDraw = false;
    this._fixedTimeStep = null;
    this.maxSubSteps = 5;
    director.removeSystem(this);
  }

  update(dt: number): void {
    if (this._enabled && this._backend) this._backend.step(dt);
  }

  /** World-space outlines to draw while debugDraw is on; empty otherwise. */
  debugShapes(): DebugShape[] {
    return this.debugDraw && this._backend ? this._backend.debugShapes() : [];
  }
}

export const physicsManager = new PhysicsManager();
takePhysicsSwitch(physicsManager);
