// The walking actor base of the level players: pose children ("Stand", "Move", ...), a state, empty
// direction hooks and a horizontal walk clamped 100 px inside the screen edges.
import { view, type Node } from '../../../engine';
import { Animation, Skeleton } from '../../../engine/anim';
import { data_control } from '../../engines/libs/data_control';
import { basePlayer } from './basePlayer';
import { clockOf } from './LevelKit';

/** The base's states; a subclass's own list repeats NORMAL with the same text. */
export enum PlayerNodeState {
  NORMAL = '正常状态',
}

/** How one state walks: its walking and standing pose children, speed factor, and whether to freeze the standing pose. */
export interface MoveStateRecord {
  move: string;
  stand: string;
  moveSpd: number;
  needPause: boolean;
}

/** Options of playerNodeBase.moveByState. */
export interface MoveByStateOptions {
  /** movement per pixel of step; (1, 0) walks straight along x */
  forward?: { x: number; y: number };
  /** x bounds instead of the screen edges less 100 px */
  limit?: [number, number];
}

/** Distance a walker keeps from either screen edge. */
export const WALK_EDGE_MARGIN = 100;

/** The walking bounds (x min, x max) for the current visible width. */
export function walkLimit(): [number, number] {
  const w = view.getVisibleSize().width;
  return [-w / 2 + WALK_EDGE_MARGIN, w / 2 - WALK_EDGE_MARGIN];
}

/** The smallest actor base gives the control flag and showAni (one pose child at a time). */
export class playerNodeBase extends basePlayer {
  static override componentName = 'playerNodeBase';
  wasMove = false;
  MoveLimit: [number, number] | null = null;
  player_State: string = PlayerNodeState.NORMAL;
  m_moveState: Record<string, MoveStateRecord> = {};

  Stand(): void {
    if (!this.canCtr) return;
    this.wasMove = false;
    this.showAni('Stand');
  }

  /** One walking step of dx design pixels (negative: leftwards). */
  Move(dx: number): void {
    if (!this.canCtr) return;
    if (this.player_State !== PlayerNodeState.NORMAL) {
      if (dx < 0) this.Left();
      else this.Right();
      return;
    }
    this.wasMove = true;
    this.MoveLimit = walkLimit();
    this.node.x = data_control.getValueOfAreaMinMax(this.node.x + dx, this.MoveLimit[0], this.MoveLimit[1]);
    this.showAni('Move');
    const pose = this.node.getChildByName('Move');
    if (pose && dx !== 0) pose.scaleX = Math.abs(pose.scaleX) * Math.sign(dx);
  }

  /**
   * Move for actors that fill m_moveState: the current state's walking pose at its speed, its
   * animation running; a state without a record turns the step into a direction hook. Actors that
   * walk on a slant give their direction per pixel of step; actors that may leave the screen give
   * their own x bounds.
   */
  protected moveByState(dx: number, opts: MoveByStateOptions = {}): void {
    if (!this.canCtr) return;
    const rec = this.m_moveState[this.player_State];
    if (!rec) {
      if (dx < 0) this.Left();
      else this.Right();
      return;
    }
    const forward = opts.forward ?? { x: 1, y: 0 };
    this.wasMove = true;
    this.MoveLimit = opts.limit ?? walkLimit();
    const step = dx * rec.moveSpd;
    this.node.x = data_control.getValueOfAreaMinMax(this.node.x + step * forward.x, this.MoveLimit[0], this.MoveLimit[1]);
    if (forward.y) this.node.y += step * forward.y;
    this.showAni(rec.move);
    const pose = this.node.getChildByName(rec.move);
    if (!pose) return;
    setPoseAnimPaused(pose, false);
    if (dx !== 0) pose.scaleX = Math.abs(pose.scaleX) * Math.sign(dx);
  }

  /** Stand for actors that fill m_moveState: the state's standing pose, frozen a frame later when it asks. */
  protected standByState(): void {
    if (!this.canCtr) return;
    const rec = this.m_moveState[this.player_State];
    if (!rec) {
      this.Stand();
      return;
    }
    this.wasMove = false;
    this.showAni(rec.stand);
    const pose = this.node.getChildByName(rec.stand);
    if (pose && rec.needPause) clockOf(this).after(0, () => setPoseAnimPaused(pose, true));
  }

  Left(): void {}

  Right(): void {}

  Down(): void {}

  Up(): void {}
}

/** Pauses or resumes the clip or skeletal animation of a pose child. */
function setPoseAnimPaused(pose: Node, paused: boolean): void {
  const skeleton = pose.getComponent(Skeleton);
  if (skeleton) skeleton.paused = paused;
  const anim = pose.getComponent(Animation);
  if (anim) {
    if (paused) anim.pause();
    else anim.resume();
  }
}

export default playerNodeBase;
