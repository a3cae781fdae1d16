// The boss at the table: poses as children, and a walk to a point facing where he goes.
import { Component } from '../../../engine';
import { clockOf, showPose } from '../../modes/base/LevelKit';
import { childOf } from '../../modes/base/nodes';

export class fatLeader extends Component {
  static override componentName = 'fatLeader';

  showAni(name: string): void {
    showPose(this.node, name);
  }

  /** The walking pose faces right for 1, left for -1. */
  showMoveScale(sign: number): void {
    const move = childOf(this.node, 'CMove');
    if (move) move.scaleX = sign;
  }

  toTargetPos(x: number, callback?: () => void, speed = 200): void {
    this.node.stopAllActions();
    this.showAni('CMove');
    this.showMoveScale(x > this.node.x ? 1 : -1);
    clockOf(this).tween(this.node)
      .to(Math.abs(x - this.node.x) / speed, { x })
      .call(() => callback?.())
      .start();
  }
}

export default fatLeader;
