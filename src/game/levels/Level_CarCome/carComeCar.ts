// The car in the lane: its pictures by stage, its clips, and the receiver of their events.
import { Component } from '../../../engine';
import { Animation } from '../../../engine/anim';
import type { Level_CarCome } from './Level_CarCome';
import { childOf, showNode } from '../../modes/base/nodes';

export class carComeCar extends Component {
  static override componentName = 'carComeCar';

  root: Level_CarCome | null = null;

  setRoot(level: Level_CarCome): void {
    this.root = level;
  }

  /** The driver looks up from his phone at the man lying in front of him. */
  showJk(): void {
    const near = this.node.children[2];
    const calm = childOf(near, 'lr1');
    const shocked = childOf(near, 'js1');
    showNode(calm, false);
    showNode(shocked, true);
  }

  private play(name: string): void {
    this.node.getComponent(Animation)?.play(name);
  }

  carBeRub(): void {
    this.play('rubCar');
  }

  playerTakeCar(): void {
    this.play('takeCar');
  }

  showBack(): void {
    this.play('carBack');
  }

  showBack2(): void {
    this.play('carBack2');
  }

  /** "rubCar": the side scrapes along the wall where he stood. */
  ShowRStar(): void {
    this.root?.onRubbed();
  }

  /** "takeCar": he is in, and off they go. */
  ShowEnd(): void {
    this.root?.onTaken();
  }
}

export default carComeCar;
