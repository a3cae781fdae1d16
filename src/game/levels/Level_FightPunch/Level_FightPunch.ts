// Level 41, the ring bout: the young fighter against the old master, the referee between them. The
// rope, playing dead, running off and the punch all lose; swapping with the referee is a plain pass;
// walking up to the master and kissing him turns the enemy into a friend.
import { editorProperties, prop, type Node } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { ActorLevel, type SwipeActor, playPoseClip } from '../../modes/base/actors';
import { showPose } from '../../modes/base/LevelKit';
import { fightPunchPlayer } from './fightPunchPlayer';

/** Every ending waits 3 s, the default branch too. */
const WAIT = 3;

export const FIGHT_PUNCH_ENDINGS = defineEndings('Level_FightPunch', [
  { key: '亲kvt', throughType: 1, winText: '我俩惺惺相惜，情不自禁', type: ['感性', '社牛', '整活'], prop: [20, 30, 50], realValue: [1, 1, 2], makeType: [0, 0, 0], errorSet: [0, 0, 0], useTime: 3, wait: WAIT },
  { key: '裁判和Oskeh老师打', throughType: 2, winText: '裁判正在热身!', type: ['隐忍', '聪明'], prop: [20, 80], realValue: [1, 1], makeType: [0, 0], errorSet: [0, 0], useTime: 2, wait: WAIT },
  timeoutFailRow('年轻人不讲伍德', undefined, WAIT),
  timeoutFailRow('逃跑', undefined, WAIT),
  timeoutFailRow('易如反掌', undefined, WAIT),
]);
export type FightPunchEndingKey = EndingKey<typeof FIGHT_PUNCH_ENDINGS>;

/** Where the runaway's trail leaves the screen. */
const ROTATE_TO_X = 535;

export class Level_FightPunch extends ActorLevel<FightPunchEndingKey> {
  protected readonly endings = FIGHT_PUNCH_ENDINGS;
  protected override walkBy = 5;
  protected override failWait = WAIT;
  static override componentName = 'Level_FightPunch';
  static override requiredChildren = ['ending1', 'shuizhao', 'leave', 'Qs', 'bg/rotate'];
  static override properties = editorProperties<Level_FightPunch>({
    m_player: prop.component(() => fightPunchPlayer, '玩家'),
    startBg: prop.node('开场'),
    leftRope: prop.node('左边绳子'),
    kvtNode: prop.node('Oskeh老师'),
    whiteNode: prop.node('白'),
    caiPan: prop.node('裁判'),
  });

  m_player: fightPunchPlayer | null = null;
  startBg: Node | null = null;
  leftRope: Node | null = null;
  kvtNode: Node | null = null;
  whiteNode: Node | null = null;
  caiPan: Node | null = null;

  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];

  /** every swipe goes to the player */
  protected swipeActor(): SwipeActor | null {
    return this.m_player;
  }

  override async gameInit(): Promise<void> {
    const card = this.startBg;
    if (card) {
      card.active = true;
      card.zIndex = 10;
      this.sound('ngla');
      await this.clock.wait(3);
      await this.clock.tween(card).to(1, { opacity: 0 }).promise();
      card.active = false;
    }
    showPose(this.caiPan, 'cpStart');
    this.sound('ks');
    await this.clock.wait(1);
    showPose(this.caiPan, 'cpStand');
    this.startCtr();
  }

  showRope(name: 'rope' | 'ropeBeng' | 'ropeBreak'): void {
    showPose(this.leftRope, name);
  }

  setContinue(): void {
    this.SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  }

  notContinue(): void {
    this.SpanForward = [];
  }

  /** The master goes down; two seconds later the flash to him on the floor. */
  masterFalls(): void {
    void playPoseClip(showPose(this.kvtNode, 'dao'));
    this.clock.after(2, () => this.showNoDaoDe());
  }

  /** A closing flash on the white: the picture at full white, the ending once it has faded out; a later flash cuts it. */
  private closing(picture: string, key: FightPunchEndingKey, atWhite?: () => void): void {
    this.flashToEnding(this.child(picture), key, { cover: this.whiteNode, hold: 0.5, atWhite });
  }

  showNoDaoDe(): void {
    this.closing('ending1', '年轻人不讲伍德', () => this.sound('bjwd'));
  }

  showSleep(): void {
    this.closing('shuizhao', '年轻人不讲伍德');
  }

  async showLeave(): Promise<void> {
    const trail = this.child('bg/rotate');
    if (trail && this.m_player) {
      trail.active = true;
      trail.x = this.m_player.node.x + 70;
      this.sound('gun');
      await this.clock.tween(trail).to(1, { x: ROTATE_TO_X }).promise();
    }
    this.closing('leave', '逃跑');
  }

  showQs(): void {
    this.closing('Qs', '易如反掌');
  }
}

export default Level_FightPunch;
