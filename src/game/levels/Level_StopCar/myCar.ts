// The player's car sliding on the ice: swipes change lanes, speed up the cars ahead or, twice down,
// turn it into a robot; its time scraping along the wall adds up to the wall ending.
import { Component, editorProperties, type Node, prop } from '../../../engine';
import { Animation, Skeleton } from '../../../engine/anim';
import { PoseHoldTable, tickPoseHold } from '../../modes/base/poseHold';
import type { Level_StopCar } from './Level_StopCar';
import { clockOf, showPose } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';
import { driveActor } from '../../modes/base/actorDrive';

export enum StopCarLane {
  CENTER = '中间',
  RIGHT = '右边',
  LEFT = '左边',
  IN_WALL = '在墙上',
}

/** The car's x in each lane it drives in. */
export const LANE_X = { left: -375, center: 36, right: 457 };
/** Seconds on the wall, added up over every visit, that end the level. */
export const WALL_TIME = 3;
/** Seconds from the second down to the robot. */
export const ROBOT_DELAY = 0.5;


export class myCar extends Component {
  static override componentName = 'myCar';
  static override properties = editorProperties<myCar>({ m_levelNode: prop.node('关卡') });

  m_levelNode: Node | null = null;
  m_state = StopCarLane.CENTER;
  canCtr = true;
  readonly stateContinueMap = new PoseHoldTable<StopCarLane>('accumulating').add(StopCarLane.IN_WALL, WALL_TIME);
  downTime = 0;

  private get level(): Level_StopCar | null {
    return (this.m_levelNode?.getComponent('Level_StopCar') as Level_StopCar | null) ?? null;
  }

  getState(): StopCarLane {
    return this.m_state;
  }

  showAni(name: string): Node | undefined {
    return showPose(this.node, name);
  }

  up(): void {
    const level = this.level;
    if (!this.canCtr || !level) return;
    level.carMoveSpeed = Math.min(3, level.carMoveSpeed + 1);
  }

  down(): void {
    if (!this.canCtr) return;
    this.downTime++;
    if (this.downTime === 2) this.showChange();
  }

  private lane(state: StopCarLane, pose: string, x: number | null, clip = 'bd'): void {
    this.m_state = state;
    this.showAni(pose);
    if (x !== null) this.node.x = x;
    this.level?.sound(clip);
  }

  left(): void {
    if (!this.canCtr) return;
    switch (this.m_state) {
      case StopCarLane.CENTER:
        return this.lane(StopCarLane.LEFT, 'slideOutLeft', LANE_X.left);
      case StopCarLane.LEFT:
        if (this.level?.wasShowWall) this.lane(StopCarLane.IN_WALL, 'InWall', null, 'qb');
        return;
      case StopCarLane.RIGHT:
        return this.lane(StopCarLane.CENTER, 'slideCenter', LANE_X.center);
    }
  }

  right(): void {
    if (!this.canCtr) return;
    switch (this.m_state) {
      case StopCarLane.CENTER:
        return this.lane(StopCarLane.RIGHT, 'slideOutRight', LANE_X.right);
      case StopCarLane.LEFT:
        return this.lane(StopCarLane.CENTER, 'slideCenter', LANE_X.center);
      case StopCarLane.IN_WALL:
        return this.lane(StopCarLane.LEFT, 'slideOutLeft', LANE_X.left);
    }
  }

  override start(): void {
    driveActor(this, (dt) => this.frame(dt));
  }

  /** The pose held, each frame of play: it holds under the hint page and stops at the ending. */
  private frame(dt: number): void {
    tickPoseHold(this, this.m_state, dt);
  }

  /** Three seconds on the wall: the car scrapes along it to the end. */
  showTargetEf(_lane: StopCarLane): void {
    if (!this.canCtr) return;
    this.canCtr = false;
    const scrape = this.showAni('wallMove');
    const anim = scrape?.getComponent(Animation);
    const end = () => void this.level?.showEnding('刀片超车');
    if (anim) void anim.playAsync().then((how) => how === 'finished' && end());
    else end();
  }

  /** The car freezes: no more input, its clips hold. */
  carStop(): void {
    this.canCtr = false;
    for (const c of this.node.children) c.getComponent(Animation)?.pause();
  }

  /** The robot: the change plays over the car, then only the robot stays. */
  showChange(): void {
    const bs = childOf(this.node, 'bs');
    if (!bs) return;
    bs.active = true;
    const ef = childOf(bs, 'ef_BianShen');
    const robot = childOf(bs, 'bxjg');
    if (ef) {
      ef.active = true;
      const sk = ef.getComponent(Skeleton);
      sk?.setCompleteListener(() => (ef.active = false));
      sk?.setAnimation(0, 'animation', false);
    }
    this.level?.sound('bs');
    clockOf(this).after(ROBOT_DELAY, () => {
      this.showAni('bs');
      showNode(robot, true);
      const level = this.level;
      if (!level) return;
      level.allStop();
      level.NpcCarLeave();
      void level.showEnding('变形金刚变身');
    });
  }
}

export default myCar;
