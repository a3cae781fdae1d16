// Level 80, helping the schoolgirl: she walks in, sets down her bag on the way and her suitcase where
// she stops. Lifting or opening the bag, lifting the suitcase or riding it are each forgiven once;
// the second time, or crushing the suitcase, ends badly. Asking for her contact earns a refusal, and
// the next up swipe, anywhere, is the win.
import { editorProperties, type Node, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { bestPassRow, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode, viewWidth } from '../../modes/base/nodes';

export const LE_YU_ZHU_REN_ENDINGS = defineEndings('Level_LeYuZhuRen', [
  bestPassRow('校园传说'),
  // the second lift or opening of the bag, the second lift of the suitcase and the crushed suitcase
  timeoutFailRow('', ''),
]);
export type LeYuZhuRenEndingKey = EndingKey<typeof LE_YU_ZHU_REN_ENDINGS>;

export enum LeYuZhuRenPlayerState {
  Play = '游戏中',
  Move = '移动',
  Zhan = '站着',
  End = '结束',
}

/** Strictly closer than this is near. */
export const NEAR = 100;
/** Where he stands for the suitcase lifts: left of it, or right of it. */
export const LIFT_LEFT_X = -316;
export const LIFT_RIGHT_X = -40;
export const ASK_X = -230;
const STEP = 0.2;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_LeYuZhuRen extends LevelKit<LeYuZhuRenEndingKey> {
  protected readonly endings = LE_YU_ZHU_REN_ENDINGS;
  static override componentName = 'Level_LeYuZhuRen';
  static override requiredChildren = ['WinNode', 'fly', 'endSp'];
  static override properties = editorProperties<Level_LeYuZhuRen>({
    Player: prop.node('玩家'),
    nv: prop.node('女生'),
    daizi: prop.node('袋子'),
    xiangzi: prop.node('箱子'),
    nvDaizi: prop.node('女袋子'),
    nvXiangzi: prop.node('女正箱子'),
    qiPaoNodeNan: prop.node('气泡框男'),
    qiPaoNodeNv: prop.node('气泡框女'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
    lineNode: prop.node('时间线'),
  });

  Player: Node | null = null;
  /** the schoolgirl */
  nv: Node | null = null;
  /** the bag on the ground */
  daizi: Node | null = null;
  /** the suitcase she carries in */
  xiangzi: Node | null = null;
  /** the bag she carries in */
  nvDaizi: Node | null = null;
  /** the suitcase standing on the ground */
  nvXiangzi: Node | null = null;
  qiPaoNodeNan: Node | null = null;
  qiPaoNodeNv: Node | null = null;

  override curPlayState: string = LeYuZhuRenPlayerState.Zhan;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override showAniSpare = 'maozi';

  /** he has asked her: from now on only up acts */
  isYaowx = false;
  tiDaiShangNum = 0;
  tiDaiXiaNum = 0;
  xingLiShangNum = 0;
  xingLiXiaNum = 0;
  /** he sits on the suitcase and rides it */
  isZuoXz = false;

  override async gameInit(): Promise<void> {
    // her walk-in holds under the hint page
    this.timeline(this.nv!);
    await this.playIntroCard({
      wait: 2,
      atEnd: () => {
        this.startCtr();
        this.curPlayState = LeYuZhuRenPlayerState.Zhan;
        this.startAni();
      },
    });
  }

  /** She walks in, drops the bag on the way and sets the suitcase down where she stops. */
  startAni(): void {
    const nv = this.nv!;
    this.showAni(nv, 'Move');
    this.clock.tween(nv)
      .to(3, { x: 22 })
      .call(() => {
        this.nvDaizi!.active = false;
        this.daizi!.active = true;
        this.showAni(this.Player, 'Zy');
        this.clock.after(1, () => this.showAni(this.Player, 'Bjl'));
      })
      .to(1, { x: -400 })
      .call(() => {
        this.xiangzi!.active = false;
        this.showAni(nv, 'Stand');
        this.nvXiangzi!.active = true;
        this.isOpenBlack(false);
      })
      .start();
  }

  // ---- what is near ----

  private dist(node: Node | null): number {
    return Math.abs(this.Player!.x - node!.x);
  }

  isContainsDai(): boolean {
    return this.dist(this.daizi) < NEAR;
  }

  isContainsNv(): boolean {
    return this.dist(this.nv) < NEAR;
  }

  isContainsXiangzi(): boolean {
    return this.dist(this.nvXiangzi) < NEAR;
  }

  // ---- walking ----

  override left(): void {
    if (!this.isYaowx && !this.maskUp) this.playerMove(-5);
  }

  override right(): void {
    if (!this.isYaowx && !this.maskUp) this.playerMove(5);
  }

  override playerMove(dx: number): void {
    const p = this.Player!;
    const half = viewWidth() / 2;
    p.x = Math.min(half - 200, Math.max(-half + 100, p.x + dx));
    this.wasMove = true;
    this.curPlayState = LeYuZhuRenPlayerState.Move;
    this.moveAni(dx);
  }

  /** The walk pose, riding or not; its pictures face left. */
  moveAni(dx: number): void {
    const pose = this.showAni(this.Player, this.isZuoXz ? 'ZxlMove' : 'Move');
    if (pose && dx !== 0) pose.scaleX = -Math.abs(pose.scaleX) * Math.sign(dx);
  }

  override touchEnd(): void {
    if (this.isYaowx || this.maskUp || this.curPlayState !== LeYuZhuRenPlayerState.Move) return;
    this.curPlayState = LeYuZhuRenPlayerState.Zhan;
    this.showAni(this.Player, this.isZuoXz ? 'ZxlStand' : 'Stand');
  }

  /** Her speech bubble: grows in 0.2 s, stays 2 s, hides, then done. */
  showQiPao(bubble: Node | null, done?: () => void): void {
    if (!bubble) return;
    bubble.scaleX = 0;
    bubble.active = true;
    this.clock.tween(bubble)
      .to(0.2, { scaleX: 1 })
      .delay(2)
      .call(() => {
        bubble.active = false;
        done?.();
      })
      .start();
  }

  // ---- the swipes ----

  override up(): void {
    if (this.maskUp) return;
    if (this.isYaowx) return this.win();
    if (this.isZuoXz) {
      if (!this.isContainsDai() && !this.isContainsNv()) this.getOff();
      return;
    }
    if (this.isContainsDai()) {
      if (this.tiDaiShangNum === 0) return this.liftBag();
      if (this.tiDaiShangNum === 1) return this.liftBagAgain();
      return;
    }
    if (this.isContainsNv()) return this.ask();
    if (this.isContainsXiangzi()) {
      if (this.xingLiShangNum === 0) return this.liftSuitcase(false);
      if (this.xingLiShangNum === 1) this.liftSuitcase(true);
    }
  }

  override down(): void {
    if (this.isYaowx || this.maskUp) return;
    if (this.isZuoXz) {
      if (!this.isContainsDai() && !this.isContainsNv() && this.xingLiXiaNum === 1) this.crush();
      return;
    }
    if (this.isContainsDai()) {
      if (this.tiDaiXiaNum === 0) return this.openBag();
      if (this.tiDaiXiaNum === 1) this.openBagAgain();
      return;
    }
    if (this.isContainsXiangzi() && this.xingLiXiaNum === 0) this.sit();
  }

  /** A clip of one of his poses, with the girl's pose beside it; the mask up. */
  private clip(pose: string, girl: string, frames: number, calls: Record<number, () => void>): Node | undefined {
    this.isOpenBlack(true);
    this.showAni(this.nv, girl);
    const node = this.showAni(this.Player, pose);
    this.playObjAnim(node, range(frames), STEP, calls);
    return node;
  }

  /** He stands where he was, she stands, play goes on. */
  private backTo(x: number, girlStands = true): void {
    this.Player!.x = x;
    this.showAni(this.Player, 'Stand');
    if (girlStands) this.showAni(this.nv, 'Stand');
    this.isOpenBlack(false);
  }

  private liftBag(): void {
    this.tiDaiShangNum = 1;
    this.daizi!.active = false;
    const x = this.Player!.x;
    this.Player!.x = 288;
    this.clip('Td', 'ce', 11, {
      11: () => {
        this.daizi!.active = true;
        this.showAni(this.Player, 'Nt');
      },
      16: () => this.backTo(x),
    });
  }

  private liftBagAgain(): void {
    this.tiDaiShangNum = 2;
    this.daizi!.active = false;
    const x = this.Player!.x;
    this.Player!.x = 290;
    this.clip('Tdsd', 'Han', 11, {
      15: () => {
        this.Player!.x = x;
        this.showAni(this.Player, 'Stand');
        this.daizi!.active = true;
        const move = this.showAni(this.nv, 'Move');
        if (move) move.scaleX = -move.scaleX;
        this.clock.tween(this.nv!).to(1, { x: -128 }).start();
      },
      20: () => {
        this.daizi!.active = false;
        this.playObjAnim(this.showAni(this.nv, 'Ms'), [0, 1, 2, 3], STEP);
      },
      30: () => void this.showEnding(''),
    });
  }

  /** He asks for her contact; she has a boyfriend. */
  private ask(): void {
    this.isYaowx = true;
    this.Player!.x = ASK_X;
    this.clip('Ywx', 'ce', 4, {
      10: () => this.showQiPao(this.qiPaoNodeNv),
      21: () => {
        this.showAni(this.Player, 'Ssj');
        this.isOpenBlack(false);
      },
    });
    this.showQiPao(this.qiPaoNodeNan);
  }

  /**
   * A lift of the suitcase, from its left (-316) or its right (-40), facing it. Standing exactly at
   * it (he has just got off it) counts as its left, so the pose never loses its facing.
   */
  private liftSuitcase(again: boolean): void {
    this.xingLiShangNum += 1;
    this.nvXiangzi!.active = false;
    const x = this.Player!.x;
    const sign = this.nvXiangzi!.x - x < 0 ? -1 : 1;
    const pose = this.showAni(this.Player, again ? 'Sxl' : 'Lxj')!;
    const scaleX = pose.scaleX;
    pose.scaleX = scaleX * sign;
    this.Player!.x = sign > 0 ? LIFT_LEFT_X : LIFT_RIGHT_X;
    if (again) {
      this.clip('Sxl', 'Han', 7, { 14: () => void this.showEnding('') });
      return;
    }
    this.clip('Lxj', 'ce', 4, {
      4: () => {
        this.nvXiangzi!.active = true;
        pose.scaleX = scaleX;
        this.backTo(x);
      },
    });
  }

  /** Off the suitcase: it stands where he is, and its counters start again. */
  private getOff(): void {
    const s = this.nvXiangzi!;
    s.x = this.Player!.x;
    s.active = true;
    this.xingLiShangNum = 0;
    this.xingLiXiaNum = 0;
    this.isZuoXz = false;
    this.showAni(this.Player, 'Stand');
  }

  private openBag(): void {
    this.tiDaiXiaNum = 1;
    const bag = this.daizi!;
    bag.active = false;
    showNode(bag.children[0], false);
    showNode(bag.children[2], true);
    const x = this.Player!.x;
    this.Player!.x = 158;
    const pose = this.clip('Kai', 'ce', 5, {
      8: () => {
        bag.active = true;
        this.backTo(x, false);
      },
    });
    if (pose) pose.scaleX = 1;
  }

  private openBagAgain(): void {
    this.tiDaiXiaNum = 2;
    this.daizi!.active = false;
    this.Player!.x = 4;
    const pose = this.clip('Tdz', 'ce', 13, {
      1: () => (this.nv!.active = false),
      20: () => void this.showEnding(''),
    });
    if (pose) pose.scaleX = 1;
  }

  /** He sits on her suitcase and rides it: no mask. */
  private sit(): void {
    this.xingLiXiaNum = 1;
    this.showAni(this.nv, 'ce');
    this.nvXiangzi!.active = false;
    this.isZuoXz = true;
    this.showAni(this.Player, 'ZxlMove');
  }

  private crush(): void {
    this.nvXiangzi!.active = false;
    this.clip('Yaxl', 'Han', 5, { 15: () => void this.showEnding('') });
  }

  /** After the refusal: no mask, the story of the campus legend, then its card. */
  private win(): void {
    const node = this.child('WinNode');
    showNode(node, true);
    for (const n of [this.daizi, this.Player, this.nv]) showNode(n, false);
    this.playObjAnim(node, range(6), STEP, {
      3: () => (this.nvXiangzi!.active = false),
      8: () => {
        const fly = this.child('fly');
        showNode(fly, true);
      },
      18: () => this.showEndState(0, 2, 2, () => void this.showEnding('胜利')),
    });
  }
}

export default Level_LeYuZhuRen;
