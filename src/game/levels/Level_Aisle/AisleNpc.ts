// The service trolley and its pusher: it comes down the aisle from the far end to the player's seat
// in 10 s, growing as it nears; a blocked trolley stops and the pusher speaks.
import { Component, Vec2 } from '../../../engine';
import { clockOf, findLevel } from '../../modes/base/LevelKit';
import type { Level_Aisle } from './Level_Aisle';
import { childOf, showNode } from '../../modes/base/nodes';

/** Seconds from the far end of the aisle to the player. */
export const TROLLEY_SECONDS = 10;

export class AisleNpc extends Component {
  static override componentName = 'AisleNpc';

  m_level: Level_Aisle | null = null;
  startPos = new Vec2(-170, -189);
  toPos = new Vec2(-250, -317);

  override onLoad(): void {
    this.m_level = findLevel<Level_Aisle>(this.node);
    this.node.setPosition(this.startPos.x, this.startPos.y);
    this.node.scale = 0.7;
  }

  showAni(name: string): void {
    this.m_level?.showAni(this.node, name);
  }

  /** The approach, held under the hint page; resolves at the arrival, never once stopped. */
  MoveToPlayer(): Promise<void> {
    this.m_level?.timeline(this.node);
    return new Promise<void>((resolve) => {
      clockOf(this).tween(this.node)
        .to(TROLLEY_SECONDS, { x: this.toPos.x, y: this.toPos.y, scale: 1 })
        .call(() => resolve())
        .start();
    });
  }

  /** Stops where it is; the pusher speaks a second later. */
  StopAndSay(): void {
    this.node.stopAllActions();
    clockOf(this).after(1, () => {
      const k = childOf(this.node, 'k');
      showNode(k, true);
    });
  }
}

export default AisleNpc;
