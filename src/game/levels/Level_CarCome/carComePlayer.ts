// The player in the lane: walks one axis a swipe, presses against a wall, lies down, climbs onto the
// car; a pose that moved him puts him back where he stood when it ends.
import { Component, type Node } from '../../../engine';
import type { Level_CarCome } from './Level_CarCome';
import { clockOf, showPose } from '../../modes/base/LevelKit';

/** The player's poses; the level's use the same numbers. */
export enum CarComePose {
  ANIM = 0,
  STAY = 1,
  MOVE = 2,
  KAO_YOU = 3,
  KAO_ZUO = 4,
  PENG_CI = 5,
  SHANG_CHE = 6,
  TANG_XIA = 7,
  SHANG_CHE_MOVE = 8,
}

export enum CarComeDir {
  LEFT,
  RIGHT,
  UP,
  DOWN,
}

const P = CarComePose;
/** Where he stops walking in: the foot of the lane. */
export const ENTRY_Y = -340;
/** The walking area in the lane, and on the car's roof. */
export const LANE_X: readonly [number, number] = [-330, 205];
export const LANE_Y: readonly [number, number] = [-345, -100];
export const ROOF_X: readonly [number, number] = [-180, 50];
/** Beyond this y on the roof he has walked over the car. */
export const ROOF_END_Y = 135;
const WALK_SPEED = 200;
const SLOW_SPEED = 80;

export class carComePlayer extends Component {
  static override componentName = 'carComePlayer';

  playerState: CarComePose = P.ANIM;
  root: Level_CarCome | null = null;
  moveDir = { x: 0, y: 0 };
  m_prePos = { x: 0, y: 0 };

  setRoot(level: Level_CarCome): void {
    this.root = level;
  }

  override start(): void {
    clockOf(this).tween(this.node)
      .to(3, { y: ENTRY_Y })
      .call(() => this.playerStay())
      .start();
  }

  private only(name: string): void {
    showPose(this.node, name);
  }

  playerMove(dir: CarComeDir): void {
    if (this.playerState === P.MOVE || this.playerState === P.SHANG_CHE_MOVE) return;
    this.playerState = this.playerState === P.SHANG_CHE ? P.SHANG_CHE_MOVE : P.MOVE;
    this.only('Move');
    this.moveDir = [
      { x: -1, y: 0 },
      { x: 1, y: 0 },
      { x: 0, y: 1 },
      { x: 0, y: -1 },
    ][dir]!;
  }

  playerStay(): void {
    this.moveDir = { x: 0, y: 0 };
    this.playerState = this.playerState === P.SHANG_CHE_MOVE || this.playerState === P.TANG_XIA ? P.SHANG_CHE : P.STAY;
    this.only('Move');
    if (this.m_prePos.x !== 0 || this.m_prePos.y !== 0) {
      this.node.setPosition(this.m_prePos.x, this.m_prePos.y);
      this.m_prePos = { x: 0, y: 0 };
    }
  }

  private remember(): void {
    this.m_prePos = { x: this.node.x, y: this.node.y };
  }

  playerKaoYou(): void {
    this.playerState = P.KAO_YOU;
    this.remember();
    this.node.setPosition(346, -118);
    this.only('KaoQiangYou');
  }

  playerKaoZuo(): void {
    this.playerState = P.KAO_ZUO;
    this.remember();
    this.node.setPosition(-346, -118);
    this.only('KaoQiangZuo');
  }

  playerPengCi(): void {
    this.playerState = P.PENG_CI;
    this.only('PengCi');
  }

  playerShangChe(): void {
    this.playerState = P.SHANG_CHE;
    this.only('ShangChe');
    clockOf(this).after(0.2, () => {
      this.only('Move');
      this.node.y = 60;
      this.root?.resumeTouch();
    });
  }

  playerTangXia(): void {
    this.playerState = P.TANG_XIA;
    this.remember();
    this.node.setPosition(-65, 135);
    this.only('Tang');
  }

  /** One frame of the walk, inside the area. */
  override update(dt: number): void {
    if (this.playerState === P.MOVE) {
      this.step(dt * WALK_SPEED, LANE_X, dt * SLOW_SPEED, LANE_Y);
    } else if (this.playerState === P.SHANG_CHE_MOVE) {
      this.step(dt * SLOW_SPEED, ROOF_X, dt * SLOW_SPEED, null);
      if (this.node.y >= ROOF_END_Y) this.walkOver();
    }
  }

  /** A step that would pass a bound stops at it: the walls' reach (x > 202 below 205) is narrower than a step. */
  private step(sx: number, xs: readonly [number, number], sy: number, ys: readonly [number, number] | null): void {
    const clamp = (v: number, [lo, hi]: readonly [number, number]) => Math.min(hi, Math.max(lo, v));
    if (this.moveDir.x !== 0) this.node.x = clamp(this.node.x + this.moveDir.x * sx, xs);
    if (this.moveDir.y !== 0) {
      const y = this.node.y + this.moveDir.y * sy;
      this.node.y = ys ? clamp(y, ys) : y;
    }
  }

  /** He has walked over the roof: he climbs down beyond the car and walks on. */
  private walkOver(): void {
    this.playerState = P.ANIM;
    const level = this.root;
    level?.stopTouch();
    clockOf(this).tween(this.node)
      .to(1, { x: -69, y: 255, scale: 0.8 })
      .call(() => {
        this.node.active = false;
        level?.onPlayerWalkThrough();
      })
      .start();
  }

  get poseNode(): Node | undefined {
    return this.node.children.find((c) => c.active);
  }
}

export default carComePlayer;
