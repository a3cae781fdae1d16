// A passer-by of the diagonal stream: walks down-left from the top right, sorts by depth, and freezes
// where he is once the level has ended.
import { Component, type Node } from '../../../engine';
import type { Level_CornerWork } from './Level_CornerWork';
import { onTopZ } from '../../modes/base/nodes';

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
    this.startMove = true;
  }

  showAni(name: string): Node | undefined {
    return this.m_level?.showAni(this.node, name);
  }

  override update(): void {
    // the passers-by stand still under the hint page, like everything else of the level
    if (!this.startMove || !this.m_level || this.m_level.hadEnd || this.m_level.GamePuse) return;
    this.node.x += STEP * this.moveForward.x;
    this.node.y += STEP * this.moveForward.y;
    this.node.zIndex = Math.floor(-this.node.y + onTopZ());
    if (this.node.y <= -1500) this.node.destroy();
  }
}

export default walker;
