import { collisionManager } from '../../../engine/physics/collision/CollisionManager';
import { physicsManager } from '../../../engine/physics/PhysicsManager';

// Switches for the engine's physics world and its collision reports.
export class physics_tool {
  /** Turns the physics world on (the start scene does, once). */
  static openPhysics(): void {
    physicsManager.enabled = true;
  }

  /**
   * Turns collision reports on. Levels pass false as well as true and rely on the reports in both
   * cases, so the flag only chooses whether the collider outlines are drawn.
   */
  static openCollision(flag = false): void {
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = !!flag;
  }
}

export default physics_tool;
