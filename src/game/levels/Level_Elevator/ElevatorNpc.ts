// A passenger of the lift: drawn by depth (lower on screen, nearer the viewer) and one pose at a time.
import { Component } from '../../../engine';
import { showPose } from '../../modes/base/LevelKit';

/** Lower figures in front: the depth every actor of the lift takes each frame. */
export function depthOf(y: number): number {
  return Math.floor(-y);
}

export class ElevatorNpc extends Component {
  static override componentName = 'ElevatorNpc';

  override update(): void {
    this.node.zIndex = depthOf(this.node.y);
  }

  showAni(name: string): void {
    showPose(this.node, name);
  }
}

export default ElevatorNpc;
