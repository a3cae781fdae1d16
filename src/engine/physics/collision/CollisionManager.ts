// Collision reports without physics. Every frame (after the physics step) the manager takes
// the world outline of each enabled collision shape and tells both nodes' components
// onCollisionEnter / onCollisionStay / onCollisionExit(other, self). The overlap tests live in the
// collision world, which the shapes' module brings along: a game turns the manager on at start,
// and only the levels with shapes download the world.
import { director } from '../../director/Director';
import { FramePhase, type FrameSystem } from '../../director/phases';
import type { Node } from '../../node/Node';
import { callOnComponents } from '../dispatch';
import { takeCollisionSwitch } from '../switches';
import type { DebugShape } from '../types';
import type { CollisionProxy, CollisionWorld } from './CollisionWorld';

/** What the manager needs of a collision shape component. */
export interface CollisionShapeLike extends CollisionProxy {
  readonly node: Node;
}

const HOOKS = { enter: 'onCollisionEnter', stay: 'onCollisionStay', exit: 'onCollisionExit' } as const;

export class CollisionManager implements FrameSystem {
  /** Draw the shapes' outlines (the renderer reads debugShapes()). Reports don't depend on it. */
  enabledDebugDraw = false;
  private _world: CollisionWorld<CollisionShapeLike> | null = null;
  private _makeWorld: (() => CollisionWorld<CollisionShapeLike>) | null = null;
  private _enabled = false;

  /** The shapes and their contacts; made when the first shape joins. */
  get world(): CollisionWorld<CollisionShapeLike> {
    if (!this._world) {
      if (!this._makeWorld) throw new Error('collision: no collision world (import the collision shapes)');
      this._world = this._makeWorld();
    }
    return this._world;
  }

  /** @internal the shapes' module hands over how to make the world */
  useWorld(make: () => CollisionWorld<CollisionShapeLike>): void {
    this._makeWorld = make;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** Off: no reports; shapes stay registered and are compared afresh when it is on again. */
  set enabled(value: boolean) {
    this._enabled = !!value;
    if (this._enabled) this.install();
  }

  /** Puts the manager into the director's collision step (again after director.reset()). */
  install(): void {
    director.removeSystem(this);
    director.addSystem(FramePhase.Collision, this);
  }

  /** @internal shapes call these from onEnable / onDisable */
  addShape(shape: CollisionShapeLike): void {
    this.world.add(shape);
  }

  /** @internal */
  removeShape(shape: CollisionShapeLike): void {
    this.world.remove(shape);
  }

  update(_dt: number): void {
    if (!this._enabled || !this._world) return;
    for (const e of this.world.update()) {
      const hook = HOOKS[e.type];
      callOnComponents(e.a.node, hook, e.b, e.a);
      callOnComponents(e.b.node, hook, e.a, e.b);
    }
  }

  /** World-space outlines to draw while enabledDebugDraw is on; empty otherwise. */
  debugShapes(): DebugShape[] {
    return this._enabled && this.enabledDebugDraw && this._world ? this._world.debugShapes() : [];
  }

  /** Tests: off, no debug drawing, no shapes. */
  reset(): void {
    this._enabled = false;
    this.enabledDebugDraw = false;
    this._world = null;
    director.removeSystem(this);
  }
}

export const collisionManager = new CollisionManager();
takeCollisionSwitch(collisionManager);
