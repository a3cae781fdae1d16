// A passer-by of the diagonal stream: walks down-left from the top right, sorts by depth, and freezes
// where he is once the level has ended.
import { Component, type Node } from '../../../engine';
import type { Level_CornerWork } from './Level_CornerWork';
import { onTopZ } from '../../modes/base/nodes';
import { driveActor } from '../../modes/base/actorDrive';

export const WALKER_START = { x: 999, y: 300 } as const;
const STEP = 5;

export class walker extends Component {
  static override componentName = 'walker';

  moveForward = { x: -1, y: -0.7 };
  startPos = { ...WALKER_START };
  startMove = false;
  m_level: Level_CornerWork | null = null;

  moveStart(level: Level_CornerWork): void {
    this.m_level = level;
    this.node.setPosition(this.startPos.x, this.startPos.y);
    if (!this.startMove) driveActor(this, () => this.step());
    this.startMove = true;
  }

  showAni(name: string): Node | undefined {
    return this.m_level?.showAni(this.node, name);
  }

  /** A step down the stream, each frame of play: it holds under the hint page and stops once the level has ended. */
  private step(): void {
    if (!this.m_level || this.m_level.hadEnd) return;
    this.node.x += STEP * this.moveForward.x;
    this.node.y += STEP * this.moveForward.y;
    this.node.zIndex = Math.floor(-this.node.y + onTopZ());
    if (this.node.y <= -1500) this.node.destroy();
  }
}

export default walker;
