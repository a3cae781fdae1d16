// The shoe-shop haggle (a level no list names): the player walks between the door and the
// shopkeeper. Walking out is the trick: at the door the shopkeeper calls "别走 让价" and fetches the
// shoes; back beside him, standing, a swipe right takes them. Leaving again, kowtowing, and the two
// crouching poses are the fails, all "乱砍是吧".
import { editorProperties, prop, type Node } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

export const BARGAINING_FAIL_TEXT = '乱砍是吧';

export const BARGAINING_ENDINGS = defineEndings('Level_Bargaining', [
  {
    key: '胜利',
    throughType: 1,
    winText: '砍价大师',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    exception: { lists: 'four shares offered, two traits shown: the record as the scene was drafted' },
  },
  timeoutFailRow('', BARGAINING_FAIL_TEXT),
]);
export type BargainingEndingKey = EndingKey<typeof BARGAINING_ENDINGS>;

export enum BargainingState {
  Stand = '站立',
  Move = '移动',
  DunXia = '蹲下',
  ShenTui = '伸腿',
}

/** the player's poses by position */
export const POSE = { Stand: 0, Move: 1, DunXia: 2, ShenTui: 3, XianKu: 4, NaXie: 5, NaiCha: 6 } as const;
/** the shopkeeper's handing-over pose */
export const BOSS_GEIXIE = 4;

export const CARD_WAIT = 3;
/** the walk stops this far right of the door and this far left of the shopkeeper */
export const DOOR_GAP = 100;
export const BOSS_GAP = 150;
/** "beside the shopkeeper" */
export const BOSS_REACH = 200;
/** where the scripted steps put the player */
export const WIN_X = 259;
export const NAICHA_X = 307;
export const OUT_X = -561;
/** seconds a crouch or a stretch keeps the mask up */
export const POSE_HOLD = 1;
const BOSS_LIFT_Y = 30;

export class Level_Bargaining extends LevelKit<BargainingEndingKey> {
  protected readonly endings = BARGAINING_ENDINGS;
  protected override failText = BARGAINING_FAIL_TEXT;
  static override componentName = 'Level_Bargaining';
  static override properties = editorProperties<Level_Bargaining>({
    Player: prop.node('玩家'),
    boss: prop.node('老板'),
    door: prop.node('门'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });
  static override requiredChildren = ['ketouEnd', 'tu'];

  Player: Node | null = null;
  boss: Node | null = null;
  door: Node | null = null;
  qiPaoNode: Node | null = null;
  override curPlayState: string = BargainingState.Stand;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;
  protected override walkBounds = (): [number, number] => [(this.door?.x ?? 0) + DOOR_GAP, (this.boss?.x ?? 0) - BOSS_GAP];

  isEnterDoor = false;
  isEnterBoss = false;
  /** the shopkeeper has called the player back */
  isHan = false;
  /** an ending is under way */
  preGameEnd = false;
  /** the shopkeeper's resting height */
  private bossY = 0;

  override async gameInit(): Promise<void> {
    this.bossY = this.boss?.y ?? 0;
    await this.playIntroCard({ wait: CARD_WAIT, lowerMask: true });
    this.startCtr();
    this.showAni(this.Player, 'Stand');
    this.curPlayState = BargainingState.Stand;
  }

  override playerMove(dx: number): void {
    super.playerMove(dx);
    const x = this.Player?.x ?? 0;
    this.isEnterBoss = Math.abs(x - (this.boss?.x ?? 0)) <= BOSS_REACH;
    this.isEnterDoor = Math.abs(x - (this.door?.x ?? 0)) <= DOOR_GAP;
  }

  /** Shows pose `index` of an actor at its first frame. */
  private pose(node: Node | null, index: number): Node | undefined {
    const pose = this.showAniTag(node, index);
    if (pose) this.showAniTag(pose, 0);
    return pose;
  }

  private maskDownIn(seconds: number): void {
    this.clock.after(seconds, () => this.isOpenBlack(false));
  }

  /** A full-screen card fades in over 1 s, then the fail ending after `hold` more seconds. */
  private failCard(name: string, hold: number): void {
    const card = this.child(name);
    if (!card) return;
    card.active = true;
    card.opacity = 0;
    this.clock.tween(card)
      .to(1, { opacity: 255 })
      .delay(hold)
      .call(() => void this.showEnding(''))
      .start();
  }

  override up(): void {
    if (this.maskUp) return;
    gameLog.info('向上划');
    this.showAni(this.Player, 'Stand');
    this.curPlayState = BargainingState.Stand;
  }

  override down(): void {
    if (this.maskUp) return;
    gameLog.info('向下划');
    this.isOpenBlack(true);
    if (this.curPlayState === BargainingState.DunXia) {
      this.preGameEnd = true;
      const ketou = this.showAni(this.Player, 'ketou');
      this.playObjAnim(ketou, [0, 1, 2, 3, 4], 0.2, { 5: () => this.failCard('ketouEnd', 1) });
      return;
    }
    this.curPlayState = BargainingState.DunXia;
    this.pose(this.Player, POSE.DunXia);
    this.maskDownIn(POSE_HOLD);
  }

  override left(): void {
    if (this.maskUp) return;
    gameLog.info('向左划');
    this.playerMove(-this.walkStep);
    if (!this.isEnterDoor) return;
    this.isOpenBlack(true);
    if (this.isHan) this.walkOut();
    else this.callOut();
  }

  /** The second visit to the door: he walks out, and that is a fail. */
  private walkOut(): void {
    this.preGameEnd = true;
    this.isHan = false;
    this.clock.after(1, () => {
      const door = this.door;
      showNode(door?.children[0], true);
      showNode(door?.children[1], false);
      const p = this.Player;
      if (!p) return;
      const move = this.showAni(p, 'Move');
      if (move) move.scaleX = -Math.abs(move.scaleX);
      this.clock.tween(p)
        .to(1, { x: OUT_X })
        .call(() => void this.showEnding(''))
        .start();
    });
  }

  /** The first visit: the shopkeeper calls him back and fetches the shoes; the mask waits for the finger. */
  private callOut(): void {
    this.isHan = true;
    const boss = this.boss;
    const han = this.showAni(boss, 'Han');
    this.curPlayState = BargainingState.Stand;
    this.showAniTag(this.Player, POSE.Stand);
    const bubble = this.qiPaoNode;
    if (bubble) {
      bubble.active = true;
      this.clock.after(2, () => (bubble.active = false));
    }
    this.playObjAnim(han, [0, 1], 0.5, {
      2: () => {
        if (!boss) return;
        this.clock.tween(boss).to(0.6, { y: BOSS_LIFT_Y }).to(0.6, { y: this.bossY }).start();
        this.playObjAnim(this.showAni(boss, 'NaXie'), [0, 1, 2, 3, 4, 5, 6], 0.2);
      },
    });
  }

  override right(): void {
    if (this.maskUp) return;
    gameLog.info('向右划');
    if (this.curPlayState === BargainingState.DunXia) this.rightFromCrouch();
    else if (this.curPlayState === BargainingState.ShenTui) this.xianKu();
    else if (this.curPlayState === BargainingState.Stand && this.isEnterBoss && this.isHan) this.takeShoes();
    else this.playerMove(this.walkStep);
  }

  private rightFromCrouch(): void {
    this.isOpenBlack(true);
    const p = this.Player;
    if (this.isEnterBoss && !this.isHan && p) {
      this.preGameEnd = true;
      this.clock.tween(p)
        .to(0.2, { x: NAICHA_X })
        .call(() => {
          this.pose(p, POSE.NaiCha);
          this.clock.after(1, () => void this.showEnding(''));
        })
        .start();
      return;
    }
    this.curPlayState = BargainingState.ShenTui;
    this.pose(p, POSE.ShenTui);
    this.maskDownIn(POSE_HOLD);
  }

  private xianKu(): void {
    this.preGameEnd = true;
    this.isOpenBlack(true);
    const pose = this.showAniTag(this.Player, POSE.XianKu);
    this.playObjAnim(pose, [0, 1], 0.2, { 5: () => this.failCard('tu', 2) });
  }

  private takeShoes(): void {
    this.isOpenBlack(true);
    this.preGameEnd = true;
    const p = this.Player!;
    this.clock.tween(p).to(0.4, { x: WIN_X }).start();
    this.playObjAnim(this.showAniTag(this.boss, BOSS_GEIXIE), [0, 1], 0.3, {
      1: () => this.playObjAnim(this.showAniTag(p, POSE.NaXie), [0, 1], 0.3, { 3: () => void this.showEnding('胜利') }),
    });
  }

  /** The finger lifted: after the call-out the mask comes down; a walk ends in the standing pose. */
  override touchEnd(): void {
    if (this.isHan && !this.preGameEnd) this.isOpenBlack(false);
    super.touchEnd();
  }

  protected override onEnding(key: string): void {
    if (key !== '胜利') gameLog.warn('21.5 超时（可操作后30s）');
  }
}

export default Level_Bargaining;
