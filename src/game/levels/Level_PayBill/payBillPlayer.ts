// The diner who does not want to pay: poses chosen by swipes (held long enough they bring a scene),
// and a drink from each glass on the table.
import { Component, editorProperties, prop, type Node } from '../../../engine';
import { PoseHoldTable, tickPoseHold } from '../../modes/base/poseHold';
import { playPoseClip } from '../../modes/base/actors';
import type { Level_PayBill } from './Level_PayBill';
import { showPose } from '../../modes/base/LevelKit';
import { driveActor } from '../../modes/base/actorDrive';

export enum PayBillPlayerState {
  NORMAL = '正常',
  HAND_UP = '举手状态',
  SLEEP = '装睡',
  LOOK_RIGHT = '看服务员',
  LOOK_LEFT = '看朋友',
}

const { NORMAL, HAND_UP, SLEEP, LOOK_RIGHT, LOOK_LEFT } = PayBillPlayerState;
export const BILL_TEXT = '一共998,现金\n还是刷卡?';
export const DRINKS_TO_WIN = 4;

type Dir = 'up' | 'down' | 'left' | 'right';
/** The pose a swipe takes him to from each pose, its picture and the level's sound; 'scene' is the scene in the restaurant. */
const MOVES: Record<PayBillPlayerState, Partial<Record<Dir, [PayBillPlayerState, string, string?] | 'scene'>>> = {
  [NORMAL]: {
    up: [HAND_UP, 'handUp', 'js'],
    down: [SLEEP, 'sleep', 'sj'],
    left: [LOOK_LEFT, 'lookFreind'],
    right: [LOOK_RIGHT, 'lookServer'],
  },
  [HAND_UP]: { up: 'scene', down: [NORMAL, 'normal'] },
  [SLEEP]: { up: [NORMAL, 'normal'] },
  [LOOK_LEFT]: { right: [NORMAL, 'normal'] },
  [LOOK_RIGHT]: { left: [NORMAL, 'normal'] },
};

export class payBillPlayer extends Component {
  static override componentName = 'payBillPlayer';
  static override properties = editorProperties<payBillPlayer>({ m_levelNode: prop.node('当前关卡') });

  m_levelNode: Node | null = null;
  canCtr = true;
  m_state = NORMAL;
  stateContinueMap = new PoseHoldTable<PayBillPlayerState>('accumulating');
  drinkTime = 0;

  level(): Level_PayBill | null {
    return (this.m_levelNode?.getComponent('Level_PayBill') as Level_PayBill | null) ?? null;
  }

  override start(): void {
    driveActor(this, (dt) => this.frame(dt));
    this.stateContinueMap.add(HAND_UP, 3).add(LOOK_LEFT, 3).add(LOOK_RIGHT, 3).add(SLEEP, 3);
  }

  showAni(name: string): Node | undefined {
    return showPose(this.node, name);
  }

  private swipe(dir: Dir): void {
    if (!this.canCtr) return;
    const move = MOVES[this.m_state][dir];
    if (!move) return;
    if (move === 'scene') {
      this.makeScene();
      return;
    }
    const [state, pose, sound] = move;
    this.m_state = state;
    this.showAni(pose);
    if (sound) this.level()?.sound(sound);
  }

  up(): void {
    this.swipe('up');
  }

  down(): void {
    this.swipe('down');
  }

  left(): void {
    this.swipe('left');
  }

  right(): void {
    this.swipe('right');
  }

  /** A second hand up: he makes a scene in the restaurant. */
  private makeScene(): void {
    const level = this.level();
    this.canCtr = false;
    this.showAni('angel');
    level?.sound('sq');
    level?.showAllQues();
    level?.clock.after(2, () => void level.showEnding('大闹餐厅'));
  }

  /** The pose held, each frame of play: it holds under the hint page and stops at the ending. */
  private frame(dt: number): void {
    tickPoseHold(this, this.m_state, dt);
  }

  showTargetEf(pose: PayBillPlayerState): void {
    if (!this.canCtr) return;
    this.canCtr = false;
    const level = this.level();
    if (!level) return;
    if (pose === HAND_UP || pose === LOOK_RIGHT) level.showServerToPlayer(BILL_TEXT);
    else if (pose === LOOK_LEFT) level.showLookFriend();
    else if (pose === SLEEP) level.showAllLeave();
  }

  /** One glass: the drinking clip; the fourth sends him off to the toilet. */
  showDrinkWater(): void {
    if (!this.canCtr) return;
    this.canCtr = false;
    this.drinkTime += 1;
    const drink = this.showAni('drink');
    this.level()?.sound('hs');
    void playPoseClip(drink).then(() => {
      const level = this.level();
      if (!level) return;
      if (this.drinkTime < DRINKS_TO_WIN) {
        this.showAni('normal');
        this.canCtr = true;
        return;
      }
      level.clock.after(0.5, () => {
        this.showAni('cs');
        level.sound('dzt');
        void level.showEnding('接口上厕所');
      });
    });
  }
}

export default payBillPlayer;
