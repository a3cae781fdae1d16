// Level 58, the manhole cover: the cover is gone, and 2 s after control a rider on an electric bike
// comes from the right at 300 px/s. Stepping into his path with an up swipe while he is still right
// of x 465 stops him: the win. The rope, lying over the hole, waving him on, pushing him over and
// doing nothing all fail.
import { editorProperties, type Node, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, fourTraitWinRow, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode, viewWidth } from '../../modes/base/nodes';

export const MANHOLE_COVER_ENDINGS = defineEndings('Level_ManholeCover', [
  fourTraitWinRow('你真是个热心肠'),
  timeoutFailRow('被车压过去了'),
  timeoutFailRow('3人一起掉进井里'),
  timeoutFailRow('被拉掉进井里'),
  timeoutFailRow('推倒路人被打'),
  timeoutFailRow('NPC掉进井内'),
]);
export type ManholeCoverEndingKey = EndingKey<typeof MANHOLE_COVER_ENDINGS>;

export enum ManholeCoverPlayerState {
  Stand = '待机',
  Move = '移动',
  ZuZhi = '阻止',
  Pa = '趴下',
  HuanYing = '欢迎',
  DiuShengZi = '丢绳子',
}

/** the manhole's edge, the left bound of his walk */
export const EDGE_X = 90;
export const RIDER_SPEED = 300;
/** seconds after control until the rider sets off, and until the rope can no longer be thrown */
export const RIDER_START = 2;
export const ROPE_UNTIL = 3;
/** the rider can be stopped right of this x, pushed right of the next */
export const STOP_X = 465;
export const PUSH_X = 393;
/** where he falls in: towards the player who waves, or on his own */
export const FALL_X = 268;
export const RUN_OVER_END_X = -1000;
const LIE_AT = { x: -140.766, y: -17.073 };

interface Stage {
  isTrigger: boolean;
  PosX: number;
  angle: number;
  /** the horn, or the rider's rise or drop */
  extra?: 'didi' | 'up' | 'down';
}

/** The run over the player lying on the hole: each stage once, as the rider passes its x. */
const RUN_OVER: readonly Omit<Stage, 'isTrigger'>[] = [
  { PosX: 406, angle: -4, extra: 'didi' },
  { PosX: 290, angle: -7 },
  { PosX: 236, angle: -10 },
  { PosX: 97, angle: 0, extra: 'up' },
  { PosX: -65, angle: 10 },
  { PosX: -360, angle: 0, extra: 'down' },
];

const St = ManholeCoverPlayerState;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_ManholeCover extends LevelKit<ManholeCoverEndingKey> {
  protected readonly endings = MANHOLE_COVER_ENDINGS;
  protected override endStateStopsSounds = false;
  static override componentName = 'Level_ManholeCover';
  static override requiredChildren = ['diaoJingStand', 'diaoJingEnd', 'DiaoLaRen', 'diaoLuo', 'endSp'];
  static override properties = editorProperties<Level_ManholeCover>({
    Player: prop.node('玩家'),
    Npc: prop.node('骑车小哥'),
    lunzi1: prop.node('轮子1'),
    lunzi2: prop.node('轮子2'),
    dianDongChe: prop.node('电动车'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  /** the rider on his bike */
  Npc: Node | null = null;
  lunzi1: Node | null = null;
  lunzi2: Node | null = null;
  /** the bike on the road once he has been pushed over */
  dianDongChe: Node | null = null;

  override curPlayState: string = St.Stand;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;
  protected override walkBounds = (): [number, number] => [EDGE_X, viewWidth() / 2 - this.walkMargin];
  protected override arrivalX = EDGE_X;
  protected override readonly MOVE_STATE = St.Move;
  protected override readonly STAND_STATE = St.Stand;

  /** the rider is within reach; every frame */
  isCanTuiDao = false;
  npcIsMove = false;
  /** the first 3 s after control */
  isCanDiuShengZi = true;
  /** the rider has been stopped or pushed over: the start timer leaves him standing */
  riderHeld = false;
  jieDuan: Stage[] = [];
  triggerNum = 0;

  /** the last walking step ended on the manhole's edge */
  get isEnterJing(): boolean {
    return this.arrived;
  }

  /** released on the edge */
  get isJingBian(): boolean {
    return this.armed;
  }

  override async gameInit(): Promise<void> {
    this.drive((dt) => this.frame(dt));
    this.timeline(this.node);
    this.timeline(this.Npc!);
    await this.playIntroCard({ lowerMask: true });
    this.startCtr();
    this.clock.tween(this.node)
      .delay(RIDER_START)
      .call(() => {
        // a stop or a push before he set off is not undone
        if (!this.riderHeld) this.npcIsMove = true;
      })
      .delay(ROPE_UNTIL - RIDER_START)
      .call(() => (this.isCanDiuShengZi = false))
      .start();
    this.lunziZhuan(this.lunzi1);
    this.lunziZhuan(this.lunzi2);
    this.jieDuan = RUN_OVER.map((s) => ({ ...s, isTrigger: false }));
  }

  /** A wheel turns endlessly, until the stop or the end. */
  lunziZhuan(wheel: Node | null): void {
    if (!wheel) return;
    this.timeline(wheel);
    wheel.angle = 0;
    this.clock.tween(wheel)
      .to(1, { angle: 360 })
      .call(() => this.lunziZhuan(wheel))
      .start();
  }

  private stopWheels(): void {
    this.lunzi1?.stopAllActions();
    this.lunzi2?.stopAllActions();
  }


  private riderX(): number {
    return this.Npc!.x;
  }

  override left(): void {
    if (this.maskUp || this.curPlayState === St.HuanYing) return;
    if (this.curPlayState === St.Stand && this.isJingBian) this.lieDown();
    else super.left();
  }

  override up(): void {
    if (this.maskUp) return;
    if (this.isJingBian && this.isCanDiuShengZi) this.throwRope();
    else if (this.isCanTuiDao && this.riderX() > STOP_X && this.curPlayState === St.Stand) this.stopRider();
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.isJingBian && this.curPlayState !== St.HuanYing) {
      this.curPlayState = St.HuanYing;
      this.showAni(this.Player, 'HuanYing');
    } else if (this.isCanTuiDao && this.riderX() > PUSH_X && this.curPlayState === St.Stand) this.pushRider();
  }

  /** He lies down over the hole, for good. */
  private lieDown(): void {
    this.curPlayState = St.Pa;
    this.isOpenBlack(true);
    this.showAni(this.Player, 'Pa');
    this.Player!.setPosition(LIE_AT.x, LIE_AT.y);
  }

  /** The rope into the hole; the rider waits for the clip, then rides on to the edge. */
  private throwRope(): void {
    this.isOpenBlack(true);
    this.npcIsMove = false;
    this.curPlayState = St.DiuShengZi;
    this.playObjAnim(this.child('diaoJingStand'), range(9), 0.2, { 0: () => showNode(this.Player, false), 3: () => this.sound('diushengzi') });
    this.clock.after(1.8, () => (this.npcIsMove = true));
  }

  /** The win: he steps into the rider's path. */
  private stopRider(): void {
    this.isOpenBlack(true);
    this.npcIsMove = false;
    this.riderHeld = true;
    this.showAni(this.Player, 'ZuZhi');
    this.sound('shache');
    this.Player!.x = this.riderX() - 425.363;
    this.stopWheels();
    void this.showEnding('胜利');
  }

  /** He pushes the rider over, and gets a beating for it. */
  private pushRider(): void {
    this.isOpenBlack(true);
    this.npcIsMove = false;
    this.riderHeld = true;
    this.showAni(this.Player, 'Tui');
    const rider = this.Npc!;
    this.playObjAnim(this.showAni(rider, 'Shuai'), [0, 1], 0.3, { 1: () => this.sound('shuaidao') });
    this.clock.after(0.6, () => this.showAni(this.Player, 'Stand'));
    this.clock.after(1.6, () => {
      this.showAni(rider, 'Move');
      const bike = this.dianDongChe!;
      bike.active = true;
      bike.setPosition(rider.x - 190.427, rider.y + 17.073);
      this.clock.tween(rider)
        .to(1, { x: this.Player!.x + 138 })
        .call(() => {
          rider.opacity = 0;
          this.sound('dajia');
          this.showAni(this.Player, 'ByDa');
          this.showEndState(1, 1.6, 3.6, () => void this.showEnding('推倒路人被打'));
        })
        .start();
    });
  }

  /** The rider and the reach to him, each frame of play: they hold under a hint page and stop at the ending. */
  private frame(dt: number): void {
    if (this.hadEnd) return;
    if (this.npcIsMove && this.moveRider(dt)) return;
    this.isCanTuiDao = Math.abs(this.Player!.x - (this.riderX() - 138)) <= 160;
  }

  /** One frame of the ride; true when the frame ends here. */
  private moveRider(dt: number): boolean {
    const rider = this.Npc!;
    rider.x -= RIDER_SPEED * dt;
    switch (this.curPlayState) {
      case St.DiuShengZi:
        return this.reach(PUSH_X, () => this.fallWithRope());
      case St.HuanYing:
        return this.reach(FALL_X, () => this.pulledIn());
      case St.Pa:
        return this.runOver();
      default:
        return this.reach(FALL_X, () => this.fallIn());
    }
  }

  /** Holds the rider at x; on reaching it he stops and the fall runs. */
  private reach(x: number, fall: () => void): boolean {
    const rider = this.Npc!;
    if (rider.x > x) return false;
    rider.x = x;
    this.isOpenBlack(true);
    this.npcIsMove = false;
    fall();
    return true;
  }

  private fallWithRope(): void {
    showNode(this.child('diaoJingStand'), false);
    const clip = this.child('diaoJingEnd');
    this.playObjAnim(clip, range(10), 0.2, { 0: () => showNode(this.Npc, false), 5: () => this.sound('shuaiJing1') });
    this.clock.after(2, () => {
      this.sound('shuaiJing2');
      showNode(clip, false);
      this.showEndState(1, 2, 4, () => void this.showEnding('3人一起掉进井里'));
    });
  }

  private pulledIn(): void {
    const clip = this.child('DiaoLaRen');
    this.playObjAnim(clip, range(9), 0.2, { 0: () => showNode(this.Npc, false), 3: () => showNode(this.Player, false), 4: () => this.sound('shuaiJing1') });
    this.clock.after(1.8, () => {
      this.sound('shuaiJing2');
      showNode(clip, false);
      this.showEndState(1, 2, 4, () => void this.showEnding('被拉掉进井里'));
    });
  }

  private fallIn(): void {
    const clip = this.child('diaoLuo');
    this.playObjAnim(clip, range(7), 0.2, { 0: () => showNode(this.Npc, false), 4: () => this.sound('shuaiJing1') });
    this.clock.after(1.4, () => {
      this.sound('shuaiJing2');
      showNode(clip, false);
      this.showEndState(2, 2, 4, () => void this.showEnding('NPC掉进井内'));
    });
  }

  /** Over the player on the hole: one stage a frame at most, then the card once he is far off. */
  private runOver(): boolean {
    const rider = this.Npc!;
    rider.x = Math.max(rider.x, RUN_OVER_END_X);
    const next = this.jieDuan[this.triggerNum];
    if (next && rider.x < next.PosX) {
      next.isTrigger = true;
      rider.angle = next.angle;
      if (next.extra === 'didi') this.sound('didi');
      else if (next.extra === 'up') rider.y += 50;
      else if (next.extra === 'down') rider.y -= 50;
      this.triggerNum += 1;
    } else if (rider.x === RUN_OVER_END_X) {
      this.npcIsMove = false;
      this.showEndState(0, 0.5, 2.5, () => void this.showEnding('被车压过去了'));
    }
    return true;
  }
}

export default Level_ManholeCover;
