// The girl at the bus stop: her poses, a face over them, the rain water running down on her.
import { Component } from '../../../engine';
import { clockOf, showPose } from '../../modes/base/LevelKit';
import { childOf } from '../../modes/base/nodes';

export class WaitBuGirl extends Component {
  static override componentName = 'WaitBuGirl';

  /** Every pose hidden but the named one; the face stays. */
  showAni(pose: string): void {
    showPose(this.node, pose, 'bq');
  }

  showBq(face: string): void {
    showPose(childOf(this.node, 'bq'), face);
  }

  /** Wet from above: the overlay fades in over 3 s. */
  UpWet(): void {
    const wet = childOf(this.node, 'upWet');
    if (!wet) return;
    wet.active = true;
    wet.opacity = 0;
    clockOf(this).tween(wet).to(3, { opacity: 255 }).start();
  }

  pain(): void {
    this.showBq('pain');
    this.node.scaleY = 0.98;
  }

  nanShou(): void {
    this.showBq('nanshou');
    this.node.scaleY = 1;
  }
}

export default WaitBuGirl;
