// The passer-by who shows the way: up the lane, then flat against the right wall.
import { Component } from '../../../engine';
import { clockOf } from '../../modes/base/LevelKit';
import { showNode } from '../../modes/base/nodes';

export class carComeLuRen extends Component {
  static override componentName = 'carComeLuRen';

  override start(): void {
    clockOf(this).tween(this.node)
      .to(3, { y: -250 })
      .to(3, { y: -97 })
      .to(3, { x: 314 })
      .call(() => {
        const [walking, flat] = this.node.children;
        showNode(walking, false);
        showNode(flat, true);
      })
      .start();
  }
}

export default carComeLuRen;
