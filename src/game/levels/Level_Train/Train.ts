// The train of the trolley problem: it runs left along its rail, switches rails and stunts on swipes
// up and down, and ends the level at a crash line or after 3 s in a stunt. The train node's child 0 is
// the moving body (normal sprite); the body's child 0 is the rolled-over picture, child 2 the
// upside-down one.
import { findLevel } from '../../modes/base/LevelKit';
import type { Countdown } from '../../modes/base/clocks';
import { Component, Sprite, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import type { Level_Train, TrainEndingKey } from './Level_Train';
import { showNode } from '../../modes/base/nodes';
import { driveActor } from '../../modes/base/actorDrive';

/** Texts, as the level compares them. */
export enum TrainState {
  FIRST_RAIL = '第一条铁轨',
  SECOND_RAIL = '第二条铁轨',
  ROLLOVER = '侧翻',
  /** nose up; the tilt is 20 degrees */
  UP_30 = '向上30度倾斜',
  DOWN_MOVE = '倒着走',
}

/** Where the body meets the people on the upper rail; switches from the rails stop here too. */
export const UPPER_CRASH_X = -886.224;
/** Where the body meets the girl on the lower rail; switches from below the rails stop here. */
export const LOWER_CRASH_X = -1022.129;
/** Seconds in a stunt before it ends the level. */
export const STUNT_SECONDS = 3;
const FAST = 1.6;
const SLOW = 0.4;
const TILT = -20;

export class Train extends Component {
  static override componentName = 'Train';

  NormalSpeed = 1;
  /** 1, 1.6 or 0.4 times NormalSpeed */
  m_MoveSpeed = 1;
  currState: TrainState = TrainState.FIRST_RAIL;
  m_level: Level_Train | null = null;
  /** the current stunt's seconds: it ends the level when they run out; held under a hint page */
  private stunt: Countdown | null = null;
  private stuntKey: TrainEndingKey = '火车侧翻';

  /** seconds in the current stunt */
  get CoutTime(): number {
    return this.stunt?.running ? STUNT_SECONDS - this.stunt.remaining : 0;
  }

  override onLoad(): void {
    this.m_level = findLevel<Level_Train>(this.node);
    this.stunt = this.m_level?.countdown(STUNT_SECONDS, () => this.end(this.stuntKey), { stopped: true }) ?? null;
    this.node.y = this.m_level?.trainPos[0] ?? this.node.y;
    // a stunt rides on through the ending's run-out; the ride holds under a hint page
    driveActor(this, (dt) => this.ride(dt), { keepAfterEnd: true });
    this.m_MoveSpeed = this.NormalSpeed;
  }

  private get body(): Node {
    return this.node.children[0]!;
  }

  private get rolledOver(): Node | undefined {
    return this.body.children[0];
  }

  private get upsideDown(): Node | undefined {
    return this.body.children[2];
  }

  private setNormalSprite(on: boolean): void {
    const sprite = this.body.getComponent(Sprite);
    if (sprite) sprite.enabled = on;
  }

  /** The stunts that end the level once they have lasted STUNT_SECONDS. */
  private static readonly STUNT_ENDINGS: Partial<Record<TrainState, TrainEndingKey>> = {
    [TrainState.UP_30]: '向上30度进结局',
    [TrainState.ROLLOVER]: '火车侧翻',
    [TrainState.DOWN_MOVE]: '翻转移动',
  };

  private switched(state: TrainState): void {
    this.currState = state;
    const key = Train.STUNT_ENDINGS[state];
    if (key) {
      this.stuntKey = key;
      this.stunt?.restart();
    } else this.stunt?.cancel();
    void managers().soundMgr.playSound('qiehuan');
  }

  Up(): void {
    const x = this.body.x;
    const trainPos = this.m_level!.trainPos;
    switch (this.currState) {
      case TrainState.FIRST_RAIL:
        if (x <= UPPER_CRASH_X) return;
        this.node.angle = TILT;
        return this.switched(TrainState.UP_30);
      case TrainState.SECOND_RAIL:
        if (x <= UPPER_CRASH_X) return;
        this.node.y = trainPos[0];
        return this.switched(TrainState.FIRST_RAIL);
      case TrainState.ROLLOVER:
      case TrainState.DOWN_MOVE:
        if (x <= LOWER_CRASH_X) return;
        this.node.zIndex = 1;
        this.setNormalSprite(true);
        showNode(this.rolledOver, false);
        if (this.upsideDown) this.upsideDown.opacity = 0;
        return this.switched(TrainState.SECOND_RAIL);
      case TrainState.UP_30:
        return;
    }
  }

  Down(): void {
    const x = this.body.x;
    const trainPos = this.m_level!.trainPos;
    switch (this.currState) {
      case TrainState.UP_30:
        if (x <= UPPER_CRASH_X) return;
        this.node.angle = 0;
        this.node.y = trainPos[0];
        return this.switched(TrainState.FIRST_RAIL);
      case TrainState.FIRST_RAIL:
        if (x <= UPPER_CRASH_X) return;
        this.node.angle = 0;
        this.node.y = trainPos[1];
        return this.switched(TrainState.SECOND_RAIL);
      case TrainState.SECOND_RAIL:
        if (x <= LOWER_CRASH_X) return;
        this.setNormalSprite(false);
        showNode(this.rolledOver, true);
        return this.switched(TrainState.ROLLOVER);
      case TrainState.ROLLOVER:
        if (x <= LOWER_CRASH_X) return;
        this.node.zIndex = -1;
        this.setNormalSprite(false);
        showNode(this.rolledOver, false);
        if (this.upsideDown) this.upsideDown.opacity = 255;
        return this.switched(TrainState.DOWN_MOVE);
      case TrainState.DOWN_MOVE:
        return;
    }
  }

  /** Faster: slow becomes normal, normal becomes fast. */
  Left(): void {
    if (this.m_MoveSpeed === this.NormalSpeed * SLOW) this.m_MoveSpeed = this.NormalSpeed;
    else if (this.m_MoveSpeed === this.NormalSpeed) this.m_MoveSpeed = this.NormalSpeed * FAST;
  }

  /** Slower: fast becomes normal, normal becomes slow. */
  Right(): void {
    if (this.m_MoveSpeed === this.NormalSpeed * FAST) this.m_MoveSpeed = this.NormalSpeed;
    else if (this.m_MoveSpeed === this.NormalSpeed) this.m_MoveSpeed = this.NormalSpeed * SLOW;
  }

  private move(dt: number): void {
    this.body.x -= this.m_MoveSpeed * dt * 60;
  }

  private end(key: TrainEndingKey): void {
    void this.m_level?.showEnding(key);
  }

  private ride(dt: number): void {
    switch (this.currState) {
      case TrainState.DOWN_MOVE:
      case TrainState.UP_30:
        this.move(dt);
        return;
      case TrainState.ROLLOVER:
        return;
      case TrainState.FIRST_RAIL:
      case TrainState.SECOND_RAIL: {
        // on a rail the train stops once the level has ended; a stunt runs on until the node goes
        if (this.m_level?.getHasEndGame()) return;
        const x = this.body.x;
        if (this.currState === TrainState.FIRST_RAIL && x <= UPPER_CRASH_X) return this.end('撞到普通人');
        if (this.currState === TrainState.SECOND_RAIL && x <= LOWER_CRASH_X) return this.end('撞到小孩');
        this.move(dt);
        return;
      }
    }
  }
}
