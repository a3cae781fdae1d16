// The young fighter in the ring: walks between the left rope and the master, and uses what is at
// hand there: the rope, playing dead, running away, the referee, a punch or a kiss.
import { editorProperties, prop, type Node } from '../../../engine';
import { data_control } from '../../engines/libs/data_control';
import { playerNodeBase } from '../../modes/base/playerNodeBase';
import { PoseHoldTable, tickPoseHold } from '../../modes/base/poseHold';
import { playPoseClip, poseAnimation } from '../../modes/base/actors';
import type { Level_FightPunch } from './Level_FightPunch';
import { clockOf, showPose } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';
import { driveActor } from '../../modes/base/actorDrive';

/**
 * The first three states can walk. IN_ROPE and FAKE_DEAD are held poses with a time limit, and
 * they are told apart by having no entry in m_moveState.
 */
export enum FightState {
  NORMAL = '正常状态',
  LEFT_BORDER = '左边边界状态',
  RIGHT_BORDER = '右边边界状态',
  IN_ROPE = '绳子绷紧状态',
  FAKE_DEAD = '装死',
}

const S = FightState;
/**
 * The limits bound x, but the border states begin 20 px inside them: Stand gives LEFT_BORDER at
 * -410 or less and RIGHT_BORDER at -28.5 or more.
 */
export const LEFT_LIMIT = -430;
export const RIGHT_LIMIT = -8.5;
/** Where the referee stands: the swap takes his place. */
export const REFEREE_X = -35;

/**
 * Does nothing for a pose without an animation. A clip that has not run yet has no current state
 * to resume, so it is played instead.
 */
function setClipPaused(pose: Node | null | undefined, paused: boolean): void {
  const anim = poseAnimation(pose);
  if (!anim) return;
  if (paused) anim.pause();
  else if (anim.currentState) anim.resume();
  else anim.play();
}

/**
 * The swipe methods choose by player_State and x, and return at once while canCtr is false. A move
 * that leads to an ending clears canCtr before its clip or delay, so a second swipe cannot start
 * another ending.
 */
export class fightPunchPlayer extends playerNodeBase {
  static override componentName = 'fightPunchPlayer';
  static override properties = editorProperties<fightPunchPlayer>({ m_levelNode: prop.node('关卡') });

  m_levelNode: Node | null = null;
  override player_State: string = S.NORMAL;
  LeftLimit = LEFT_LIMIT;
  RightLimit = RIGHT_LIMIT;
  moveForward = { x: 1, y: 0 };
  readonly stateContinueMap = new PoseHoldTable<FightState>('resetting');

  getLevel(): Level_FightPunch | null {
    return (this.m_levelNode?.getComponent('Level_FightPunch') as Level_FightPunch | null) ?? null;
  }

  state(): FightState {
    return this.player_State as FightState;
  }

  override start(): void {
    driveActor(this, (dt) => this.frame(dt));
    this.node.x = -290;
    const walk = { move: 'Move', stand: 'RightMove', moveSpd: 1, needPause: true };
    this.m_moveState = { [S.NORMAL]: walk, [S.LEFT_BORDER]: walk, [S.RIGHT_BORDER]: walk };
    this.stateContinueMap.add(S.IN_ROPE, 3).add(S.FAKE_DEAD, 3);
    clockOf(this).after(0, () => this.Stand());
  }

  private pose(name: string): Node | null {
    return childOf(this.node, name);
  }

  /**
   * Pushing outward at a border becomes that side's action instead of a step, and a held pose also
   * passes the swipe on. player_State is not updated here but in Stand, so a walk from the middle
   * up to the master still counts as NORMAL until he stops.
   */
  override Move(dx: number): void {
    if (!this.canCtr) return;
    const state = this.state();
    if ((state === S.LEFT_BORDER && dx < 0) || !this.m_moveState[state]) return dx < 0 ? this.Left() : this.Right();
    if (state === S.RIGHT_BORDER && dx > 0) return this.Right();
    this.wasMove = true;
    this.node.x = data_control.getValueOfAreaMinMax(this.node.x + dx, this.LeftLimit, this.RightLimit);
    const name = dx > 0 ? 'RightMove' : 'LeftMove';
    this.showAni(name);
    const pose = this.pose(name);
    setClipPaused(pose, false);
    if (pose) pose.scaleX = 1;
  }

  /**
   * Keeps the pose last shown, freezes its clip and derives the state from x. Held poses return
   * early, so a release does not end them.
   */
  override Stand(): void {
    if (!this.canCtr || !this.m_moveState[this.state()]) return;
    const shown = [...this.node.children].reverse().find((c) => c.active) ?? this.pose('RightMove');
    this.wasMove = false;
    clockOf(this).after(0, () => setClipPaused(shown, true));
    if (shown) this.showAni(shown.name);
    const x = this.node.x;
    this.player_State = x <= this.LeftLimit + 20 ? S.LEFT_BORDER : x >= this.RightLimit - 20 ? S.RIGHT_BORDER : S.NORMAL;
  }

  /**
   * The first pull at the border tightens the rope; a second breaks it and loses after 1 s.
   * Holding it for 3 s instead leads to showTargetEf.
   */
  override Left(): void {
    if (!this.canCtr) return;
    const level = this.getLevel();
    if (!level) return;
    if (this.state() === S.LEFT_BORDER) {
      this.player_State = S.IN_ROPE;
      this.showAni('laJing');
      // The border zone starts at -410, so he can be up to 20 px away from the rope's place.
      this.node.x = this.LeftLimit;
      level.showRope('ropeBeng');
      level.sound('sz');
      level.notContinue();
    } else if (this.state() === S.IN_ROPE) {
      this.canCtr = false;
      level.showRope('ropeBreak');
      level.sound('szd');
      level.clock.after(1, () => level.showSleep());
    }
  }

  override Right(): void {
    if (!this.canCtr) return;
    const level = this.getLevel();
    if (!level) return;
    if (this.state() === S.IN_ROPE) {
      // Must come before Stand, which returns at once for IN_ROPE.
      this.player_State = S.LEFT_BORDER;
      this.Stand();
      this.node.x = this.LeftLimit;
      level.showRope('rope');
      level.setContinue();
    } else if (this.state() === S.RIGHT_BORDER) {
      this.canCtr = false;
      this.showAni('attack');
      level.sound('qj');
      // masterFalls waits 2 s more, so the closing flash starts 2.2 s after the swipe.
      level.clock.after(0.2, () => level.masterFalls());
    }
  }

  override Up(): void {
    if (!this.canCtr) return;
    const level = this.getLevel();
    if (!level) return;
    const state = this.state();
    if (state === S.FAKE_DEAD) {
      // Stand refuses FAKE_DEAD and freezes whichever pose is showing, so the state and the
      // walking pose are set first.
      this.player_State = S.NORMAL;
      this.showAni('RightMove');
      this.Stand();
      return;
    }
    if (state !== S.NORMAL) return;
    const x = this.node.x;
    // NORMAL ends before -28.5, so the swap works from just above -85 up to there. At -80 the
    // distance is 45 and he swaps; at -90 it is 55 and, since running needs x below -215, nothing
    // happens.
    if (Math.abs(x - REFEREE_X) < 50) {
      this.canCtr = false;
      this.node.x = REFEREE_X;
      this.showAni('changeY');
      void playPoseClip(this.pose('changeY'));
      showNode(level.caiPan, false);
      level.sound('csw');
      level.clock.after(0.5, () => void level.showEnding('裁判和Oskeh老师打'));
    } else if (x < -215) {
      this.canCtr = false;
      this.showAni('run');
      level.sound('diu');
      void playPoseClip(this.pose('run')).then(() => {
        // The level may be gone by the time the clip ends.
        if (level.node.isValid) void level.showLeave();
      });
    }
  }

  override Down(): void {
    if (!this.canCtr) return;
    const level = this.getLevel();
    if (!level) return;
    const x = this.node.x;
    // canCtr stays true here, so Up can still end the pose before its 3 s run out.
    if (this.state() === S.NORMAL && x > -350 && x < -75) {
      this.player_State = S.FAKE_DEAD;
      this.showAni('zhuangSi');
    } else if (this.state() === S.RIGHT_BORDER) this.kiss(level);
  }

  /** The kiss: the two lean in, the referee is shocked once it is over. */
  private kiss(level: Level_FightPunch): void {
    const master = level.kvtNode;
    this.showAni('qin');
    clockOf(this).tween(this.node).by(0.3, { x: 30 }).start();
    if (master) {
      clockOf(this).tween(master).by(0.3, { x: -30 }).start();
      void playPoseClip(showPose(master, 'qin'));
    }
    this.canCtr = false;
    // Not awaited, so the ending's own wait runs alongside the kiss clip and the referee's
    // reaction.
    void level.showEnding('亲kvt');
    void playPoseClip(this.pose('qin')).then(() => level.node.isValid && showPose(level.caiPan, 'shake'));
  }

  /** The pose held, each frame of play: it holds under the hint page and stops at the ending. */
  private frame(dt: number): void {
    tickPoseHold(this, this.state(), dt);
  }

  /**
   * The outcome of a pose held too long. Playing dead loses directly; otherwise it is the rope,
   * where the 'super' clip starts after 0.1 s and the master falls once it ends.
   */
  showTargetEf(state: FightState): void {
    if (!this.canCtr) return;
    this.canCtr = false;
    const level = this.getLevel();
    if (!level) return;
    if (state === S.FAKE_DEAD) {
      level.showQs();
      return;
    }
    // flung by the rope into the master
    level.showRope('rope');
    this.showAni('super');
    level.clock.after(0.1, () => {
      void playPoseClip(this.pose('super')).then(() => level.node.isValid && level.masterFalls());
    });
  }
}

export default fightPunchPlayer;
