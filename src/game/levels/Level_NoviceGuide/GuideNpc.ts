// The neighbour on the tutorial bus: walks to the free seat, bumping the player out of the way, and
// sits down, which opens the tutorial's second step.
import { clockOf, findLevel, showPose } from '../../modes/base/LevelKit';
import { Component, editorProperties, type Node, prop } from '../../../engine';
import type { Level_NoviceGuide } from './Level_NoviceGuide';
import { driveActor } from '../../modes/base/actorDrive';

/** Where the free seat is (x in the actors' layer). */
export const SEAT_X = 64;

export class GuideNpc extends Component {
  static override componentName = 'GuideNpc';
  static override properties = editorProperties<GuideNpc>({
    moveSpeed: prop.number('移动速度'),
  });

  /** px per sixtieth of a second */
  moveSpeed = 3;
  wasMoving = false;
  wasSit = false;

  get level(): Level_NoviceGuide | null {
    return findLevel<Level_NoviceGuide>(this.node);
  }

  override onLoad(): void {
    this.node.zIndex = 0;
    driveActor(this, (dt) => this.walk(dt));
  }

  showAni(name: string): Node | null {
    return showPose(this.node, name) ?? null;
  }

  startMoveToSit(): void {
    this.wasMoving = true;
    this.showAni('Move');
  }

  /** To the seat, each frame of play: it holds under a hint page and stops at the ending. */
  private walk(dt: number): void {
    const level = this.level;
    if (!this.wasMoving || this.wasSit) return;
    const n = this.node;
    n.x = Math.min(SEAT_X, n.x + this.moveSpeed * dt * 60);
    if (n.x >= SEAT_X) {
      this.wasSit = true;
      this.showAni('Stand');
      clockOf(this).after(1, () => {
        this.showAni('Sit');
        this.level?.showSecondProcess();
      });
      return;
    }
    const player = level?.Player;
    if (!player) return;
    const p = player.node;
    if (Math.abs(p.x - n.x) < p.width / 2 + n.width / 2) player.Hit(n.x > p.x ? -1 : 1);
  }
}

export default GuideNpc;
