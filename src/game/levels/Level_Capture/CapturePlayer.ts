// The player of the group photo: the front row and the back row, walking, stepping back and forward
// at the far left, squatting, the can kick, and the squat times that end the level.
import { editorProperties, type Node, prop, view } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { clockOf, findLevel } from '../../modes/base/LevelKit';
import { childOf } from '../../modes/base/nodes';
import { playerNodeBase, PlayerNodeState, WALK_EDGE_MARGIN } from '../../modes/base/playerNodeBase';
import { PoseHoldTable } from '../../modes/base/poseHold';
import type { Level_Capture } from './Level_Capture';
import { driveActor } from '../../modes/base/actorDrive';

export enum CapturePlayerState {
  NORMAL = PlayerNodeState.NORMAL,
  TOP_STATE = '在上方的状态',
  SQUAT = '蹲着状态',
  SQUAT_BACK = '后面蹲着',
}

/** The rows' y, the far-left zone where rows change, and the squat zones (centre, half width). */
export const FRONT_Y = -215;
export const BACK_Y = -75;
export const ROW_CHANGE_X = -455;
export const CAN_ZONE = { x: 50, half: 100 };
export const FRONT_SQUAT = { x: -95, half: 80 };
export const BACK_SQUAT = { x: 42, half: 80 };
/** Seconds of squatting (added up over the run) that take the photo. */
export const SQUAT_SECONDS = 3;
/** How far beyond the right edge the player may walk. */
const RIGHT_OVERSHOOT = 200;

export class CapturePlayer extends playerNodeBase {
  static override componentName = 'CapturePlayer';
  static override properties = editorProperties<CapturePlayer>({
    can: prop.node('罐子'),
    m_level: prop.node('关卡'),
  });

  can: Node | null = null;
  m_level: Node | null = null;
  override player_State: string = CapturePlayerState.NORMAL;
  /** the time squatting in front and behind, added up over the run; each takes the photo once */
  readonly timeCountMap = new PoseHoldTable<string>('accumulating').add(CapturePlayerState.SQUAT, SQUAT_SECONDS).add(CapturePlayerState.SQUAT_BACK, SQUAT_SECONDS);
  private readonly over = new Set<string>();
  private level: Level_Capture | null = null;

  override m_moveState = {
    [CapturePlayerState.NORMAL]: { move: 'Move', stand: 'Stand', moveSpd: 1, needPause: false },
    [CapturePlayerState.TOP_STATE]: { move: 'dunMove', stand: 'dunMove', moveSpd: 0.5, needPause: true },
  };

  override onLoad(): void {
    this.node.zIndex = 2;
    this.level = findLevel<Level_Capture>(this.m_level ?? this.node);
    // the row changes and the kick hold under the hint page; the kick's last beat plays on after an ending
    this.level?.timeline(this.node, { keepAfterEnd: true });
  }

  getState(): string {
    return this.player_State;
  }

  /** Seconds squatted in front (0) or behind (1). */
  squatTime(which: 0 | 1): number {
    return this.timeCountMap.entries.get(which === 0 ? CapturePlayerState.SQUAT : CapturePlayerState.SQUAT_BACK)!.time;
  }

  override start(): void {
    driveActor(this, (dt) => this.frame(dt));
  }

  /** The poses held for the photo, each frame of play: they hold under the hint page and stop at the ending. */
  private frame(dt: number): void {
    const level = this.level;
    if (!level) return;
    this.timeCountMap.tick(this.player_State, dt);
    for (const [state, entry] of this.timeCountMap.entries) {
      if (this.over.has(state) || entry.time <= entry.maxTime) continue;
      this.over.add(state);
      level.showShot();
      void level.showEnding(state === CapturePlayerState.SQUAT ? '蹲在前面c位合照' : '蹲在后面合照');
    }
  }

  /** Every pose's animation paused. */
  stopAllAni(): void {
    for (const pose of this.node.children) pose.getComponent(Animation)?.pause();
  }

  private get squatting(): boolean {
    return this.player_State === CapturePlayerState.SQUAT || this.player_State === CapturePlayerState.SQUAT_BACK;
  }

  override Move(dx: number): void {
    const w = view.getVisibleSize().width;
    this.moveByState(dx, { limit: [-w / 2 + WALK_EDGE_MARGIN, w / 2 + RIGHT_OVERSHOOT] });
  }

  override Stand(): void {
    if (!this.canCtr || this.squatting) return;
    this.standByState();
  }

  private after(seconds: number, fn: () => void): void {
    clockOf(this).tween(this.node).delay(seconds).call(fn).start();
  }

  private moveRow(y: number, done: () => void): void {
    clockOf(this).tween(this.node).to(0.5, { y }).call(done).start();
  }

  override Up(): void {
    if (!this.canCtr) return;
    const x = this.node.x;
    switch (this.player_State) {
      case CapturePlayerState.NORMAL:
        if (x < ROW_CHANGE_X) {
          this.showAni('BackMove');
          this.canCtr = false;
          this.player_State = CapturePlayerState.TOP_STATE;
          const crouch = childOf(this.node, 'dunMove');
          if (crouch) crouch.scaleX = Math.abs(crouch.scaleX);
          this.moveRow(BACK_Y, () => {
            this.canCtr = true;
            this.Stand();
            this.node.zIndex = 0;
          });
        } else if (Math.abs(x - CAN_ZONE.x) < CAN_ZONE.half) this.kickCan(x > CAN_ZONE.x);
        return;
      case CapturePlayerState.SQUAT:
        this.player_State = CapturePlayerState.NORMAL;
        this.Stand();
        return;
      case CapturePlayerState.SQUAT_BACK:
        this.player_State = CapturePlayerState.TOP_STATE;
        this.Stand();
        return;
    }
  }

  private kickCan(fromRight: boolean): void {
    this.player_State = CapturePlayerState.SQUAT;
    this.showAni(fromRight ? 'hitCan1' : 'hitCan');
    this.can?.getComponent(Animation)?.play(fromRight ? 'canFly1' : 'canFly');
    this.level?.sound('kickCans');
    this.canCtr = false;
    this.after(1.5, () => {
      this.showAni('Stand');
      this.level?.sound('fight');
      void this.level?.showEnding('踢罐子找揍');
    });
  }

  override Down(): void {
    if (!this.canCtr) return;
    const x = this.node.x;
    if (this.player_State === CapturePlayerState.TOP_STATE) {
      if (x < ROW_CHANGE_X) {
        this.showAni('frontMove');
        this.canCtr = false;
        this.player_State = CapturePlayerState.NORMAL;
        this.moveRow(FRONT_Y, () => {
          this.canCtr = true;
          this.Stand();
          this.node.zIndex = 2;
        });
      } else if (Math.abs(x - BACK_SQUAT.x) < BACK_SQUAT.half) {
        this.player_State = CapturePlayerState.SQUAT_BACK;
        this.showAni('squatBack');
      }
    } else if (this.player_State === CapturePlayerState.NORMAL && Math.abs(x - FRONT_SQUAT.x) < FRONT_SQUAT.half) {
      this.player_State = CapturePlayerState.SQUAT;
      this.showAni('squat');
      this.node.x = FRONT_SQUAT.x;
    }
  }
}

export default CapturePlayer;
