// The learner in the driving test: dragged about while the belt is still open, posed by up and down
// swipes while the seat is adjusted, and a one-second hold on him moves the car on to starting.
import { Component, editorProperties, type EventTouch, type Node, NodeEvent, prop, Vec2 } from '../../../engine';
import { holdWhile } from '../../modes/base/actors';
import type { Countdown } from '../../modes/base/clocks';
import type { Level_DriveCar } from './Level_DriveCar';
import { showPose } from '../../modes/base/LevelKit';

export enum DriveCarStage {
  SAFETY_BELT = 0,
  FIRING = 1,
  CONTROL = 2,
}

export enum DrivePlayerState {
  NORMAL = '普通状态',
  SLEEP = '睡觉状态',
  HEAD_HIT = '头撞',
}

/** The officer's seat, and how near the player must be dropped to land on it. */
export const OFFICER_SEAT = { x: -215, y: -50 };
export const SEAT_REACH = 150;
/** Seconds of one unbroken touch on the player that adjust the seat. */
export const SEAT_HOLD = 1;

export class drivePlayer extends Component {
  static override componentName = 'drivePlayer';
  static override properties = editorProperties<drivePlayer>({
    m_levelNode: prop.node('关卡'),
  });

  m_levelNode: Node | null = null;
  initStartPos = new Vec2(0, 0);
  m_state: DrivePlayerState = DrivePlayerState.NORMAL;
  canCtr = true;
  touchStart = false;
  private hold: Countdown | null = null;

  get clickTime(): number {
    return this.hold?.running ? SEAT_HOLD - this.hold.remaining : 0;
  }

  private get level(): Level_DriveCar | null {
    return (this.m_levelNode?.getComponent('Level_DriveCar') as Level_DriveCar | null) ?? null;
  }

  override start(): void {
    this.initStartPos = new Vec2(this.node.x, this.node.y);
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private dragging(): boolean {
    return this.canCtr && this.level?.m_progress === DriveCarStage.SAFETY_BELT;
  }

  onTouchStart(): void {
    this.touchStart = true;
  }

  onTouchMove(e: EventTouch): void {
    if (!this.dragging()) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    this.showAni('standAction');
  }

  onTouchEnd(): void {
    this.touchStart = false;
    // a release starts the hold over, even when the next touch comes in the same frame
    this.hold?.cancel();
    const level = this.level;
    if (!level || !this.dragging()) return;
    if (Math.hypot(this.node.x - OFFICER_SEAT.x, this.node.y - OFFICER_SEAT.y) < SEAT_REACH) {
      this.canCtr = false;
      this.node.setPosition(OFFICER_SEAT.x, OFFICER_SEAT.y);
      level.sitOnOfficer();
    } else {
      this.node.setPosition(this.initStartPos.x, this.initStartPos.y);
      this.showAni('nomalStand');
    }
  }

  showAni(name: string): void {
    showPose(this.node, name);
  }

  up(): void {
    const level = this.level;
    if (!level) return;
    if (this.m_state === DrivePlayerState.NORMAL) {
      if (level.m_progress !== DriveCarStage.FIRING) return;
      this.m_state = DrivePlayerState.SLEEP;
      this.showAni('sitDao');
      level.leanBack();
    } else if (this.m_state === DrivePlayerState.HEAD_HIT) this.backToNormal();
  }

  down(): void {
    const level = this.level;
    if (!level) return;
    if (this.m_state === DrivePlayerState.NORMAL) {
      if (level.m_progress !== DriveCarStage.FIRING) return;
      this.m_state = DrivePlayerState.HEAD_HIT;
      this.showAni('headHit');
      level.bumpHead();
    } else if (this.m_state === DrivePlayerState.SLEEP) this.backToNormal();
  }

  private backToNormal(): void {
    this.m_state = DrivePlayerState.NORMAL;
    this.showAni('nomalStand');
    this.level?.sitUpright();
  }

  left(): void {}
  right(): void {}

  override update(): void {
    const level = this.level;
    if (!level) return;
    // one unbroken touch: a release, a swipe into another pose or the end of the stage starts it over
    this.hold ??= level.countdown(SEAT_HOLD, () => level.seatAdjusted(), { stopped: true });
    holdWhile(this.hold, this.touchStart && this.m_state === DrivePlayerState.NORMAL && level.m_progress === DriveCarStage.FIRING && !level.hadEnd);
  }
}

export default drivePlayer;
