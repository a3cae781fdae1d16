// The planck side of the physics manager: one world, and the frame's sync between nodes
// and bodies around the fixed steps. The manager's outlines come from here, so the start scene
// switching physics on brings no outline code with it.
import { addDebugDrawSource } from '../../render/debugDraw';
import { physicsManager, type PhysicsBackend } from '../PhysicsManager';
import type { DebugShape, Vec2Like } from '../types';
import { PhysicsWorld } from './world';

/** A rigid body component, seen from the frame. */
export interface SyncedBody {
  /** Before the steps: a node moved by the game (tween, code, a parent) moves its body. */
  syncToBody(): void;
  /** After the steps: a body moved by physics moves its node. */
  syncToNode(): void;
}

export interface PendingJoint {
  /** Makes the joint once both of its bodies exist. */
  ensureJoint(): void;
}

export class PlanckBackend implements PhysicsBackend {
  readonly world = new PhysicsWorld();
  readonly bodies = new Set<SyncedBody>();
  readonly joints = new Set<PendingJoint>();

  step(dt: number): void {
    this.world.fixedTimeStep = physicsManager.fixedTimeStep;
    this.world.maxSubSteps = physicsManager.maxSubSteps;
    for (const b of this.bodies) b.syncToBody();
    for (const j of this.joints) j.ensureJoint();
    if (this.world.step(dt) > 0) for (const b of this.bodies) b.syncToNode();
  }

  setGravity(g: Vec2Like): void {
    this.world.gravity = g;
  }

  debugShapes(): DebugShape[] {
    return this.world.debugShapes();
  }
}

/** The backend of the physics manager, made (and planck's world with it) on first use. */
export function planckBackend(): PlanckBackend {
  const current = physicsManager.backend;
  if (current instanceof PlanckBackend) return current;
  const created = new PlanckBackend();
  physicsManager.attachBackend(created);
  return created;
}

// the fixtures' outlines draw on any renderer while physicsManager.debugDraw is on
addDebugDrawSource(() => physicsManager.debugShapes());
