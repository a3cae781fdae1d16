// The player in the aisle seat and his poses: from the seat he steps into the aisle (left) or pulls
// his legs up and leans back into the old man (right); standing aside he blocks the trolley (up) or
// walks away (down); leaning back he climbs onto the seat for his transformation (up).
import { Component } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { clockOf, findLevel } from '../../modes/base/LevelKit';
import { playPoseClip } from '../../modes/base/actors';
import type { Level_Aisle } from './Level_Aisle';
import { childOf, showNode } from '../../modes/base/nodes';

export enum PLAYER_STATE {
  SIT = '标准坐姿',
  PITCH_BACK = '抱腿后仰',
  STAND_SIDE = '侧身站立',
  STOP = '阻拦',
  LEAVE = '移动离开',
  MAKE_UP = '变身',
}

export class AislePlayer extends Component {
  static override componentName = 'AislePlayer';

  m_level: Level_Aisle | null = null;
  m_currState = PLAYER_STATE.SIT;
  /** his own input gate: shut while a pose clip plays, and for good once he blocks or transforms */
  canCtr = true;
  /** he leaned back into the old man once; never cleared */
  wasRight = false;

  override onLoad(): void {
    this.m_level = findLevel<Level_Aisle>(this.node);
  }

  showAni(name: string): void {
    this.m_level?.showAni(this.node, name);
  }

  private qiehuan(): void {
    void managers().soundMgr.playSound('qiehuan');
  }

  /** Shows a pose, plays its clip with input shut, then shows `after`. */
  private async clipThen(pose: string, after: string): Promise<void> {
    this.canCtr = false;
    this.showAni(pose);
    await playPoseClip(childOf(this.node, pose));
    this.showAni(after);
    this.canCtr = true;
  }

  Up(): void {
    if (!this.canCtr) return;
    if (this.m_currState === PLAYER_STATE.STAND_SIDE) {
      this.qiehuan();
      this.canCtr = false;
      this.m_currState = PLAYER_STATE.STOP;
      this.showAni('Lan');
      void this.m_level?.showEnding('阻拦小车');
    } else if (this.m_currState === PLAYER_STATE.PITCH_BACK) {
      this.qiehuan();
      this.canCtr = false;
      this.m_currState = PLAYER_STATE.MAKE_UP;
      this.showAni('BianShenStand');
      clockOf(this).after(0.5, () => this.transform());
    }
  }

  /** The show on the seat: the clip, its music at 1.8 s, a shake at 2.2 s; the ending at its end. */
  private transform(): void {
    this.showAni('bianShen');
    clockOf(this).after(1.8, () => void managers().soundMgr.playSound('bianshenBGM'));
    clockOf(this).after(2.2, () => this.shakeScreen());
    void playPoseClip(childOf(this.node, 'bianShen')).then(() => void this.m_level?.showEnding('玩家变身'));
  }

  Down(): void {
    if (!this.canCtr || this.m_currState !== PLAYER_STATE.STAND_SIDE) return;
    this.m_currState = PLAYER_STATE.LEAVE;
    this.showAni('RunLeave');
    void this.m_level?.showEnding('玩家离开');
  }

  Left(): void {
    if (!this.canCtr) return;
    if (this.m_currState === PLAYER_STATE.SIT) {
      this.qiehuan();
      this.m_currState = PLAYER_STATE.STAND_SIDE;
      this.showAni('StandSide');
    } else if (this.m_currState === PLAYER_STATE.PITCH_BACK) {
      this.qiehuan();
      // already seated as far as the trolley is concerned
      this.m_currState = PLAYER_STATE.SIT;
      void this.clipThen('BackCrowd', 'Stand');
    }
  }

  Right(): void {
    if (!this.canCtr) return;
    if (this.m_currState === PLAYER_STATE.SIT) {
      this.qiehuan();
      this.m_currState = PLAYER_STATE.PITCH_BACK;
      this.wasRight = true;
      this.m_level?.Old?.showCrowdAnger();
      void this.clipThen('Crowd', 'jiStand');
    } else if (this.m_currState === PLAYER_STATE.STAND_SIDE) {
      this.qiehuan();
      this.m_currState = PLAYER_STATE.SIT;
      this.showAni('Stand');
    }
  }

  /** Hit by the trolley: the pose, its clip, and the bang mark gone at the clip's end. */
  async showHit(pose: 'StandTeng' | 'StandSideTeng'): Promise<void> {
    this.showAni(pose);
    if (pose !== 'StandSideTeng') return;
    const node = childOf(this.node, pose);
    await playPoseClip(node);
    const bang = childOf(node, 'bzk2');
    showNode(bang, false);
  }

  /** He walks off down the aisle: resolves after 2 s and walks on 2 s more. */
  async playerRunLeave(): Promise<void> {
    this.showAni('RunLeave');
    void managers().soundMgr.playSound('Run');
    const walk = childOf(this.node, 'RunLeave');
    if (!walk) return;
    // his "借过~" stays where he said it and fades, instead of running off the bottom edge with him
    const said = childOf(walk, 'caption');
    if (said) clockOf(this).tween(said).to(1, { y: said.y + 250, opacity: 0 }).start();
    await clockOf(this).tween(walk).by(2, { y: -500 }).promise();
    clockOf(this).tween(walk).by(2, { y: -500 }).start();
  }

  shakeScreen(): void {
    this.m_level?.shakeScreen();
  }
}

export default AislePlayer;
