// The player's figure on the tutorial bus: walks, grabs a pull ring, sits, and is knocked aside by
// the neighbour who takes the seat.
import { clockOf, findLevel, showPose } from '../../modes/base/LevelKit';
import { viewWidth } from '../../modes/base/nodes';
import { Component, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import type { Level_NoviceGuide } from './Level_NoviceGuide';

export enum GuidePeopleState {
  STAND = '待机',
  COLLEDER = '碰撞',
  MOVE = '移动',
  SIT = '坐下',
  PULL = '拉住',
}

/** How far the ring's strap sits to the right of the figure's anchor in the "Pull" pose. */
export const RING_HAND_OFFSET = 68;
/** How far a bump carries the figure, and how high the hop goes. */
const KNOCK_DISTANCE = 120;
const KNOCK_HEIGHT = 100;
const KNOCK_TIME = 0.7;

export class GuidePeople extends Component {
  static override componentName = 'GuidePeople';

  currState: GuidePeopleState = GuidePeopleState.STAND;

  get level(): Level_NoviceGuide | null {
    return findLevel<Level_NoviceGuide>(this.node);
  }

  override onLoad(): void {
    this.node.zIndex = 2;
  }

  /** Hides every pose and shows the named one. */
  showAni(name: string): Node | null {
    return showPose(this.node, name) ?? null;
  }

  Stand(): void {
    if (this.currState === GuidePeopleState.COLLEDER) return;
    this.currState = GuidePeopleState.STAND;
    this.showAni('Stand');
  }

  Move(dx: number): void {
    // only the level's held swipes walk him, and they hold under a hint page
    if (this.currState === GuidePeopleState.COLLEDER) return;
    // a little past the screen edges, so the walk never feels like a wall
    const half = viewWidth() / 2;
    this.node.x = data_control.getValueOfAreaMinMax(this.node.x + dx, -half - 200, half + 200);
    this.currState = GuidePeopleState.MOVE;
    const pose = this.showAni('Move');
    if (pose) pose.scaleX = Math.sign(dx) * Math.abs(pose.scaleX || 1);
  }

  Up(): void {
    const level = this.level;
    if (this.currState === GuidePeopleState.SIT) {
      this.currState = GuidePeopleState.STAND;
      this.showAni('Stand');
    } else if (this.currState === GuidePeopleState.MOVE || this.currState === GuidePeopleState.STAND) {
      this.currState = GuidePeopleState.PULL;
      this.showAni('Pull');
      const ring = level?.getCloseRing(this.node.x);
      if (ring) this.node.x = ring.x - RING_HAND_OFFSET;
      if (level?.CurrLeaderState === 2) level.processFour();
    }
  }

  Down(): void {
    const level = this.level;
    if (this.currState === GuidePeopleState.PULL) {
      this.currState = GuidePeopleState.STAND;
      this.showAni('Stand');
    } else if (this.currState === GuidePeopleState.MOVE || this.currState === GuidePeopleState.STAND) {
      this.currState = GuidePeopleState.SIT;
      this.showAni('Sit');
      if (level?.CurrLeaderState === 3) level.processOver();
    }
  }

  /** Knocked away along a hop; dir -1 to the left, 1 to the right. */
  Hit(dir: number): void {
    if (this.currState !== GuidePeopleState.MOVE && this.currState !== GuidePeopleState.STAND) return;
    this.currState = GuidePeopleState.COLLEDER;
    const pose = this.showAni('Hit');
    if (pose) pose.scaleX = -dir * Math.abs(pose.scaleX || 1);
    const n = this.node;
    n.stopAllActions();
    void managers().soundMgr.playSound('grandHit');
    const { x, y } = n;
    clockOf(this).tween(n)
      .bezierTo(KNOCK_TIME, { x, y }, { x: x + KNOCK_DISTANCE * dir, y: y + KNOCK_HEIGHT }, { x: x + KNOCK_DISTANCE * dir, y })
      .call(() => {
        this.currState = GuidePeopleState.STAND;
        this.showAni('Stand');
      })
      .start();
  }
}

export default GuidePeople;
