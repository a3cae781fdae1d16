// The robber and his e-bike: the robber walks to points, carries the bag in every pose once he has
// it, and slinks off once outwitted; the bike spins its wheels while it rolls and carries the player
// off.
import { Component, editorProperties, prop, type Node } from '../../../engine';
import { clockOf, showPose } from '../../modes/base/LevelKit';
import { childOf, showNode, viewWidth } from '../../modes/base/nodes';
import { driveActor } from '../../modes/base/actorDrive';

export class rober extends Component {
  static override componentName = 'rober';

  /** he carries the bag */
  getBag = false;
  /** he has been outwitted: he neither takes the bag to the bike nor rides off */
  showLow = false;

  override update(): void {
    for (const pose of this.node.children) showNode(childOf(pose, 'getBag'), this.getBag);
  }

  showAni(name: string): void {
    showPose(this.node, name);
  }

  /** The walking poses face right for 1, left for -1. */
  showMoveScale(dir: number): void {
    for (const name of ['robMove', 'lowMove']) {
      const n = childOf(this.node, name);
      if (n) n.scaleX = Math.abs(n.scaleX) * dir;
    }
  }

  toTargetPos(x: number, callback?: () => void, speed = 200): void {
    this.node.stopAllActions();
    this.showAni('robMove');
    this.showMoveScale(x > this.node.x ? 1 : -1);
    clockOf(this).tween(this.node)
      .to(Math.abs(x - this.node.x) / speed, { x })
      .call(() => callback?.())
      .start();
  }

  /** Outwitted: he walks off left, dejected. */
  showLowLeave(): void {
    this.showLow = true;
    this.node.stopAllActions();
    this.showAni('lowMove');
    const x = -viewWidth();
    this.showMoveScale(-1);
    clockOf(this).tween(this.node)
      .to(Math.abs(x - this.node.x) / 100, { x })
      .start();
  }
}

export class bike extends Component {
  static override componentName = 'bike';
  static override properties = editorProperties<bike>({ ltNode: prop.nodes('轮子') });

  ltNode: Node[] = [];
  /** the wheels turn while it rolls */
  wasStartMove = true;

  override start(): void {
    driveActor(this, () => this.turnWheels());
  }

  private turnWheels(): void {
    if (!this.wasStartMove) return;
    for (const wheel of this.ltNode) wheel.angle += 20;
  }

  private child(name: string): Node | null {
    return childOf(this.node, name);
  }

  showLock(): void {
    showNode(this.child('lock'), true);
  }

  /** The player rides it off to the left; `callback` once the ride is under way. */
  showPlayerRideLeave(callback?: () => void): void {
    const ride = this.child('PRide');
    showNode(ride, true);
    clockOf(this).tween(this.node)
      .delay(0.3)
      .call(() => {
        const pedal = this.child('jiaoTa');
        if (pedal) pedal.angle = 0;
        this.wasStartMove = true;
      })
      .by(1, { x: -500 })
      .call(() => {
        callback?.();
        showNode(ride, false);
        showNode(this.child('bikeGet'), true);
      })
      .start();
  }
}
