// A stone rolling down the staircase. Only the first of the level (index 0) knocks the hero off,
// once, when it touches his collider.
import { Component, Vec2 } from '../../../engine';
import { RigidBody, type PhysicsColliderBase } from '../../../engine/physics/planck';
import Vemra from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';

export const STONE_TAG = 2;
export const HERO_TAG = 3;
export const HERO_DIED = 'hero-died';

export class LeftRightFootStone extends Component {
  static override componentName = 'LeftRightFootStone';
  index = 0;
  hasContact = false;

  setIndex(index: number): void {
    this.index = index;
  }

  /** Rolls off to the left at 300 to 350 px/s. */
  fire(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = new Vec2(50 * data_control.random() - 350, 0);
  }

  onBeginContact(_contact: unknown, self: PhysicsColliderBase, other: PhysicsColliderBase): void {
    if (self.tag !== STONE_TAG || other.tag !== HERO_TAG || this.index !== 0 || this.hasContact) return;
    this.hasContact = true;
    Vemra.emit(HERO_DIED);
  }
}

export default LeftRightFootStone;
