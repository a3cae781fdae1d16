// Puts the physics bodies of a level layout into place once, shortly after start: the layout is
// drawn from the bottom-left of a 1334-wide screen, the level node sits at the screen centre.
import { Component, view } from '../../../engine';
import { clockOf } from './LevelKit';
import { gameLog } from '../../engines/libs/gameLog';

/** Seconds after start before the bodies move (their bodies exist by then). */
export const PHYSICS_CHECK_DELAY = 0.1;
const DESIGN_WIDTH = 1334;

export class PhysicsCheck extends Component {
  static override componentName = 'PhysicsCheck';

  override start(): void {
    clockOf(this).after(PHYSICS_CHECK_DELAY, () => this.correct());
  }

  private correct(): void {
    const { width: w, height: h } = view.getVisibleSize();
    const dx = -w / 2 + (w - DESIGN_WIDTH) / 2;
    const dy = -h / 2;
    for (const child of this.node.children) {
      // by name: naming the class would pull the physics library into every importer
      if (!child.getComponent('RigidBody')) continue;
      child.setPosition(child.x + dx, child.y + dy);
      gameLog.info('校正位置', dx, dy);
    }
  }
}

export default PhysicsCheck;
