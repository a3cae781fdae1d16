// A leader at the lift: walks on screen, looks for a free spot beside the player, enters and sits,
// re-opens the doors when they close on it, and gets angry.
import { Component, editorProperties, prop, view } from '../../../engine';
import { clockOf, findLevel, showPose } from '../../modes/base/LevelKit';
import { childOf } from '../../modes/base/nodes';
import type { Level_Elevator } from './Level_Elevator';
import { ElevatorYState } from './ElevatorPlayer';
import { depthOf } from './ElevatorNpc';
import { ASIDE, LEADER_STOP_X, LEADER_W, PLAYER_W, SEAT_X, SEAT_Y } from './layout';

/** Walking speed in px per 1/60 s: 60 x moveSpeed px a second. */
const START_SPEED = 4;
const SEARCH_SPEED = 2;
/** Leaders enter at this many px a second. */
const ENTER_SPEED = 60;

export class ElevatorLeader extends Component {
  static override componentName = 'ElevatorLeader';
  static override properties = editorProperties<ElevatorLeader>({
    secondLeader: prop.boolean('是否是第二位领导'),
  });

  secondLeader = false;
  moveSpeed = START_SPEED;
  wasFinding = false;
  wasFindPosOk = false;
  wasNotInScreen = true;
  wasMoving = false;
  /** entering the lift: it knocks a walking player aside */
  wasCanHitPlayer = false;
  wasInCenter = false;
  wasOpenElevator = false;
  angerTime = 0;
  elevator: Level_Elevator | null = null;

  override onLoad(): void {
    this.elevator = findLevel<Level_Elevator>(this.node);
    this.elevator?.timeline(this.node);
    // both start off the right edge, however wide the screen: A just beyond it, B further out
    const edge = view.getVisibleSize().width / 2;
    this.node.x = edge + (this.secondLeader ? 250 : 100);
  }

  showAni(name: string): void {
    const pose = showPose(this.node, name);
    if (name === 'Stand' && pose) pose.scaleX = Math.abs(pose.scaleX) * (this.node.x > 0 ? 1 : -1);
  }

  /** The walking pose, facing x. */
  showMoveAni(x: number): void {
    if (this.node.x === x) return;
    this.showAni('CMove');
    const pose = childOf(this.node, 'CMove');
    if (pose) pose.scaleX = Math.abs(pose.scaleX) * (x > this.node.x ? -1 : 1);
  }

  openElevatorAni(left: boolean): void {
    this.showAni('OpenElevator');
    const pose = childOf(this.node, 'OpenElevator');
    if (pose) pose.scaleX = Math.abs(pose.scaleX) * (left ? -1 : 1);
  }

  showGanGa(): void {
    showPose(childOf(this.node, 'Sit'), 'GanGa');
  }

  /** A walk to (x, y) in `seconds`, its moves stopped first. */
  walkTo(x: number, y: number, seconds: number): Promise<void> {
    this.node.stopAllActions();
    this.showMoveAni(x);
    return clockOf(this).tween(this.node).to(seconds, { x, y }).promise();
  }

  private walkX(x: number): Promise<void> {
    return this.walkTo(x, this.node.y, Math.abs(x - this.node.x) / (60 * this.moveSpeed));
  }

  private wait(seconds: number): Promise<void> {
    return clockOf(this).tween(this.node).delay(seconds).promise();
  }

  async EnterTheScreen(): Promise<void> {
    if (this.wasMoving) return;
    this.wasMoving = true;
    await this.walkX(LEADER_STOP_X);
    this.showAni('Stand');
    this.wasNotInScreen = false;
  }

  /** The search for a spot beside the player. */
  async FindPosEnterElevator(): Promise<void> {
    const lv = this.elevator;
    if (!lv || this.wasFindPosOk || this.wasFinding || this.wasOpenElevator) return;
    if (!lv.wasNotOpenCrowd) return this.findCenterStand();
    const b = lv.getPlayerWasBlockPos();
    if ((this.secondLeader && !lv.getSecondCanEnter()) || b === 0) return;
    let target: number;
    if (this.secondLeader) target = lv.getScondLeaderPos() ? -SEAT_X : SEAT_X;
    else if (b === 2) target = Math.abs(this.node.x - SEAT_X) > Math.abs(this.node.x + SEAT_X) ? -SEAT_X : SEAT_X;
    else target = b * SEAT_X;
    this.moveSpeed = SEARCH_SPEED;
    this.node.stopAllActions();
    this.wasFinding = true;
    if (Math.abs(target - this.node.x) > 1) this.showMoveAni(target);
    await this.walkTo(target, this.node.y, Math.abs(target - this.node.x) / (60 * this.moveSpeed));
    const t = lv.getPlayerWasBlockPos();
    if (t === 0 || (this.secondLeader && t !== 2)) return this.standAside(target);
    if (this.secondLeader) return this.EnterElevator();
    if ((t !== b && t !== 2) || t === 3) {
      this.showAni('backLook');
      await this.wait(1);
      this.wasFinding = false;
      return this.FindPosEnterElevator();
    }
    return this.EnterElevator();
  }

  /** The player keeps the middle: a look back, and a step aside 200 px beyond the seat. */
  private async standAside(seat: number): Promise<void> {
    this.showAni('backLook');
    await this.wait(0.5);
    await this.walkX(seat + Math.sign(seat) * ASIDE);
    this.wasFinding = false;
    this.showAni('Stand');
  }

  /** The crowd has made room: to the centre, and in unless the player still stands in the doorway. */
  async findCenterStand(): Promise<void> {
    const lv = this.elevator;
    if (!lv || lv.getCenterBlock()) return;
    this.node.stopAllActions();
    this.wasFinding = true;
    await this.walkX(0);
    if (lv.Player?.currYState === ElevatorYState.BORDER) {
      this.showAni('Stand');
      this.wasFinding = false;
      return;
    }
    await this.EnterElevator(() => (this.wasInCenter = true), true);
  }

  /** Into the lift: up to the seated y at 60 px a second, then seated. */
  async EnterElevator(done?: () => void, fromCenter = false): Promise<void> {
    const lv = this.elevator;
    if (!lv || this.wasOpenElevator) return;
    this.wasCanHitPlayer = true;
    const seconds = Math.abs(this.node.y - SEAT_Y) / ENTER_SPEED;
    if (fromCenter) {
      lv.bottomNpc.forEach((n, i) => {
        lv.timeline(n);
        clockOf(this).tween(n).by(seconds, { x: i === 0 ? -100 : 100, y: 10 }).start();
      });
    }
    this.showAni('BackMove');
    await clockOf(this).tween(this.node).to(seconds, { y: SEAT_Y }).promise();
    this.showAni('Sit');
    this.wasFindPosOk = true;
    this.wasFinding = false;
    if (this.secondLeader) lv.showOverLoad();
    this.wasCanHitPlayer = false;
    lv.LeaderFindPos();
    done?.();
  }

  override update(): void {
    this.node.zIndex = depthOf(this.node.y);
    const p = this.elevator?.Player;
    if (!this.wasCanHitPlayer || !p) return;
    if (Math.abs(this.node.x - p.node.x) < PLAYER_W / 2 + LEADER_W / 2) p.Hit(this.node.x > p.node.x ? -1 : 1);
  }

  anger(): void {
    this.showAni('Anger');
    if (this.angerTime > 0) return;
    this.angerTime = 1;
    void this.elevator?.showEnding('领导生气后三秒');
  }
}

export default ElevatorLeader;
