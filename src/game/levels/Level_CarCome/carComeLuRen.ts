// The passer-by who shows the way: up the lane, then flat against the right wall.
import { Component, tween } from '../../../engine';

export class carComeLuRen extends Component {
  static override componentName = 'carComeLuRen';

  override start(): void {
    tween(this.node)
      .to(3, { y: -250 })
      .to(3, { y: -97 })
      .to(3, { x: 314 })
      .call(() => {
        const [walking, flat] = this.node.children;
        if (walking) walking.active = false;
        if (flat) flat.active = true;
      })
      .start();
  }
}

export default carComeLuRen;
