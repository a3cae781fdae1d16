// The roommate with the snacks: he walks in, stops twice to offer them and sits at the far end; he
// knocks the player aside whenever they meet on his way. His walks are tweens on his own node, so a
// hint page holds them.
import { Component } from '../../../engine';
import { clockOf, findLevel, showPose } from '../../modes/base/LevelKit';
import type { Level_HeightIQRoommate } from './Level_HeightIQRoommate';

/** where he stops, by the number of the next stop; 10 is the way out */
export const NPC_STOPS: Readonly<Record<number, number>> = { 0: -620, 1: -497.826, 2: -128, 10: -800 };
export const LEAVING = 10;

export class LaTiaoNpc extends Component {
  static override componentName = 'LaTiaoNpc';
  /** px per 1/60 s; negative while he leaves */
  moveSpeed = 1.5;
  wasMoving = false;
  mishi: Level_HeightIQRoommate | null = null;
  /** seated at his last stop */
  wasSit = false;
  /** the next stop; 10 is leaving */
  curMoveNum = 0;

  override onLoad(): void {
    this.mishi = findLevel<Level_HeightIQRoommate>(this.node);
    this.node.zIndex = 0;
  }

  showAni(pose: string): void {
    showPose(this.node, pose);
  }

  /** Walks to the next stop at his speed, facing the way he goes. */
  startMoveToSit(): void {
    const target = NPC_STOPS[this.curMoveNum];
    if (target === undefined || this.wasSit) return;
    this.wasMoving = true;
    this.showAni('Move');
    if (this.curMoveNum === LEAVING) this.node.scaleX = -Math.abs(this.node.scaleX);
    const seconds = Math.abs(target - this.node.x) / (Math.abs(this.moveSpeed) * 60);
    this.node.stopAllActions();
    clockOf(this).tween(this.node)
      .to(seconds, { x: target })
      .call(() => this.arrive())
      .start();
  }

  private arrive(): void {
    this.wasMoving = false;
    if (this.curMoveNum === LEAVING) return;
    this.showAni('Stand');
    this.curMoveNum += 1;
    if (this.curMoveNum === 3) {
      this.wasSit = true;
      if (this.mishi) this.mishi.npcIsStop = true;
    }
    this.mishi?.NPCStopShow(this.curMoveNum);
  }

  /** Meeting the player on the way knocks him aside (the level only takes it while he walks or stands). */
  override update(): void {
    const level = this.mishi;
    const player = level?.Player;
    if (!this.wasMoving || this.wasSit || !player || !player.active) return;
    if (Math.abs(player.x - this.node.x) < player.width / 2 + this.node.width / 2) level.Hit(this.node.x > player.x ? -1 : 1);
  }
}

export default LaTiaoNpc;
