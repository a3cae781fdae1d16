import { switchCollisionOn, switchPhysicsOn } from '../../../engine/physics/switches';

// Switches for the engine's physics world and its collision reports (the managers take them over
// when the first level that uses them loads).
export class physics_tool {
  /** Turns the physics world on (the start scene does, once). */
  static openPhysics(): void {
    switchPhysicsOn();
  }

  /**
   * Turns collision reports on. Levels pass false as well as true and rely on the reports in both
   * cases, so the flag only chooses whether the collider outlines are drawn.
   */
  static openCollision(flag = false): void {
    switchCollisionOn(!!flag);
  }
}

export default physics_tool;
