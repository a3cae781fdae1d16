// The smallest actor base: a control flag and one pose child shown at a time.
import { Component } from '../../../engine';
import { gameLog } from '../../engines/libs/gameLog';

export class basePlayer extends Component {
  static override componentName = 'basePlayer';
  /** the actor accepts control */
  canCtr = true;

  /** Hides every child of the actor and shows the one named. */
  showAni(name: string): void {
    for (const child of this.node.children) child.active = false;
    const pose = this.node.getChildByName(name);
    if (pose) pose.active = true;
    else gameLog.warn('没有动作节点', name, this.node.name);
  }
}

export default basePlayer;
