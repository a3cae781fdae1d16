// Level 85, poison against poison: on a train an old man beside the seated player has taken his shoes
// off. A food trolley crosses the carriage again and again; buying its durian and eating it beside him
// wins. Taking off one's own shoes, licking, jumping out of the window, lying on him or sniffing his
// shoe end badly.
import { editorProperties, type Node, prop } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, TraitList14B, type EndingKey } from '../../modes/base/endings';
import { scrollPage } from '../../modes/base/scrolling';
import { showNode } from '../../modes/base/nodes';

export const POISON_ENDINGS = defineEndings('Level_PoisonAkPoison', [
  {
    key: '胜利',
    throughType: 1,
    winText: '你赢了，你更胜一臭',
    prop: [50, 50],
    type: ['整活', '聪明'],
    realValue: [50, 50],
    makeType: [0, 2],
    errorSet: [0, 0],
    useTime: 2,
    wait: 0,
    configType: TraitList14B,
  },
  timeoutFailRow('跳窗'),
  timeoutFailRow('舔脚'),
  timeoutFailRow('脱鞋把脚放到他面前'),
  timeoutFailRow('躺在他身上，但是是倒立着的把脚放在他脑袋上（复用）'),
  timeoutFailRow('被鞋臭'),
]);
export type PoisonEndingKey = EndingKey<typeof POISON_ENDINGS>;

export enum PoisonAkPoisonPlayerState {
  Stand = '站立',
  Move = '移动',
  Sit = '坐下',
}

/** px a second of the background, and its page */
export const BG_SPEED = 400;
export const BG_PAGE = 1750;
/** the trolley's px a second, the x where it leaves and comes back, its halt */
export const TROLLEY_SPEED = 160;
export const TROLLEY_END = 1200;
export const TROLLEY_HALT = 6;
/** where he stands, sits and lies */
export const SEAT_X = 68.785;
/** the reach of the window, the old man and the seat; the trolley's window around the seated player */
export const REACH = 60;
export const TROLLEY_REACH = 200;
export const TROLLEY_STOP = 95;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export class Level_PoisonAkPoison extends LevelKit<PoisonEndingKey> {
  protected readonly endings = POISON_ENDINGS;
  static override componentName = 'Level_PoisonAkPoison';
  static override requiredChildren = ['NaXie', 'endSp', 'endSp/endSp1/endingFallPlayer'];
  static override properties = editorProperties<Level_PoisonAkPoison>({
    Player: prop.node('玩家'),
    LuRen: prop.nodes('路人列表'),
    NPC: prop.node('老爷爷'),
    node_tuiche: prop.node('推车'),
    node_chuanghu: prop.node('窗户'),
    node_zuowei: prop.node('主角座位'),
    node_xiezi: prop.node('鞋子'),
    node_liulian: prop.node('榴莲'),
    Bg: prop.node('背景'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  LuRen: Node[] = [];
  NPC: Node | null = null;
  node_tuiche: Node | null = null;
  node_chuanghu: Node | null = null;
  node_zuowei: Node | null = null;
  node_xiezi: Node | null = null;
  node_liulian: Node | null = null;
  Bg: Node | null = null;
  qiPaoNode: Node | null = null;

  override curPlayState: string = PoisonAkPoisonPlayerState.Sit;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;
  protected override walkMargin = 0;

  bgIsMove = false;
  FuWuIsMove = false;

  override async gameInit(): Promise<void> {
    // the carriage rolls on to the last frame; the trolley's halt holds under the hint page
    this.drive((dt) => this.roll(dt), { keepAfterEnd: true });
    this.timeline(this.node);
    await this.playIntroCard({
      lowerMask: true,
      before: () => {
        this.bgIsMove = true;
        this.loopSound(this.ownSoundPath('bgm'), { keepAfterEnd: true });
      },
    });
    this.startCtr();
    this.oneTrigger();
    this.switchPlayerDir(true);
    this.FuWuIsMove = true;
  }

  oneTrigger(): void {}

  /** The background and the trolley, every frame. */
  private roll(dt: number): void {
    if (this.bgIsMove && this.Bg) scrollPage(this.Bg, BG_SPEED * dt, BG_PAGE);
    const cart = this.node_tuiche;
    if (!this.FuWuIsMove || !cart) return;
    cart.x += TROLLEY_SPEED * dt;
    if (cart.x >= TROLLEY_END) {
      this.FuWuIsMove = false;
      cart.x = -TROLLEY_END;
      this.clock.tween(this.node)
        .delay(TROLLEY_HALT)
        .call(() => (this.FuWuIsMove = true))
        .start();
    }
  }

  private get state(): string {
    return this.curPlayState;
  }

  private near(node: Node | null): boolean {
    return !!node && Math.abs(this.Player!.x - node.x) <= REACH;
  }

  /** true: Stand and Move face left. */
  switchPlayerDir(flag: boolean): void {
    for (const name of ['Stand', 'Move']) {
      const pose = this.Player && this.child(name, this.Player);
      if (pose) pose.scaleX = Math.abs(pose.scaleX) * (flag ? -1 : 1);
    }
  }

  /** Every passenger shows expression `index`. */
  switchLuRenBiaoQ(index: number): void {
    for (const p of this.LuRen) this.showAniTag(p, index);
  }

  /** A step to the very edges of the screen; Stand faces the step as Move does. */
  override playerMove(dx: number): void {
    super.playerMove(dx);
    const stand = this.child('Stand', this.Player!);
    if (stand && dx !== 0) stand.scaleX = Math.abs(stand.scaleX) * Math.sign(dx);
  }

  override up(): void {
    if (this.maskUp) return;
    if (this.state === PoisonAkPoisonPlayerState.Sit) this.standUp();
    else if (this.state !== PoisonAkPoisonPlayerState.Stand) return;
    else if (this.near(this.node_chuanghu)) this.jumpOut();
    else if (this.near(this.NPC)) this.lieOnHim();
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.state === PoisonAkPoisonPlayerState.Sit) {
      if (this.trolleyInReach()) this.buyDurian();
    } else if (this.state !== PoisonAkPoisonPlayerState.Stand) return;
    else if (this.near(this.node_zuowei)) this.sitDown();
    else if (this.near(this.NPC)) this.sniffShoe();
  }

  override left(): void {
    if (this.maskUp) return;
    if (this.state === PoisonAkPoisonPlayerState.Sit) this.shoesOff();
    else this.playerMove(-5);
  }

  override right(): void {
    if (this.maskUp) return;
    if (this.state === PoisonAkPoisonPlayerState.Sit) this.lick();
    else this.playerMove(5);
  }

  /** The trolley is within reach of the seated player and not past the stop. */
  trolleyInReach(): boolean {
    const cart = this.node_tuiche;
    return !!cart && Math.abs(cart.x - this.Player!.x) <= TROLLEY_REACH && cart.x <= TROLLEY_STOP;
  }

  private standUp(): void {
    this.curPlayState = PoisonAkPoisonPlayerState.Stand;
    this.showAni(this.Player, 'Stand');
    this.Player!.x = SEAT_X;
  }

  private sitDown(): void {
    this.showAni(this.Player, 'Sit');
    this.curPlayState = PoisonAkPoisonPlayerState.Sit;
    this.Player!.x = SEAT_X;
  }

  /** He calls the trolley over, buys the durian and eats it beside the old man. No mask: play goes on. */
  private buyDurian(): void {
    const cart = this.node_tuiche!;
    const mai = this.showAni(this.Player, 'Mai');
    this.showAniTag(mai, 0);
    this.FuWuIsMove = false;
    const attendant = this.child('Ren', cart);
    const at = (s: number, fn: () => void) => this.clock.after(s, fn);
    this.clock.tween(cart)
      .to(Math.max(0, TROLLEY_STOP - cart.x) / TROLLEY_SPEED, { x: TROLLEY_STOP })
      .call(() => {
        this.showAni(attendant, 'Na');
        this.showAniTag(mai, 2);
        at(0.2, () => {
          this.showAni(attendant, 'Fang');
          showNode(this.node_liulian, false);
        });
        at(0.4, () => {
          this.showAni(attendant, 'Move');
          this.FuWuIsMove = true;
          this.showAniTag(mai, 3);
        });
        at(1.0, () => this.playObjAnim(mai, range(4, 10), 0.2));
        at(1.4, () => this.sound('chi'));
        at(2.4, () => {
          this.showAni(this.NPC, 'ByChou');
          this.switchLuRenBiaoQ(1);
        });
        at(3.8, () => void this.showEnding('胜利'));
      })
      .start();
  }

  private shoesOff(): void {
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'Tuo'), range(0, 5), 0.2);
    this.clock.after(1.2, () => this.switchLuRenBiaoQ(1));
    this.clock.after(2.4, () => this.showEndState(3, 2, 4, () => void this.showEnding('脱鞋把脚放到他面前')));
  }

  private lick(): void {
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'Tian'), range(0, 3), 0.2);
    // looped: only the end card's stop of every sound ends it
    this.clock.after(0.8, () => void this.loopSound(this.ownSoundPath('tian')));
    this.clock.after(1.0, () => {
      this.showAni(this.NPC, 'JingYa');
      this.switchLuRenBiaoQ(2);
    });
    // the card only: the ending comes at 6.5 s, before the card's own wait is over
    this.clock.after(2.4, () => this.showEndState(2, 1, 4));
    this.clock.after(4.9, () => this.playObjAnim(this.child('endSp')?.children[2], range(0, 3), 0.4));
    this.clock.after(6.5, () => void this.showEnding('舔脚'));
  }

  private jumpOut(): void {
    this.isOpenBlack(true);
    const jump = this.showAni(this.Player, 'Jump');
    this.playObjAnim(jump, [0, 1], 0.2);
    this.sound('sy');
    this.clock.after(0.2, () => {
      this.showAni(this.NPC, 'JingYa');
      this.switchLuRenBiaoQ(2);
    });
    this.clock.after(0.4, () => {
      showNode(jump, false);
      this.showEndState(0, 2, 4, () => void this.showEnding('跳窗'));
    });
    this.clock.after(2.9, () => {
      this.sound('shuai');
      this.child('endSp/endSp1/endingFallPlayer')?.getComponent(Animation)?.play();
    });
  }

  private lieOnHim(): void {
    this.isOpenBlack(true);
    this.Player!.x = SEAT_X;
    this.playObjAnim(this.showAni(this.Player, 'Tang'), range(0, 3), 0.2);
    this.clock.after(0.6, () => this.switchLuRenBiaoQ(2));
    this.clock.after(2.0, () => this.showEndState(3, 2, 4, () => void this.showEnding('躺在他身上，但是是倒立着的把脚放在他脑袋上（复用）')));
  }

  private sniffShoe(): void {
    this.isOpenBlack(true);
    this.Player!.active = false;
    this.playObjAnim(this.child('NaXie'), range(0, 2), 0.2);
    this.clock.after(0.2, () => {
      showNode(this.node_xiezi, false);
    });
    this.clock.after(0.6, () => {
      this.showAni(this.NPC, 'ByChou');
      this.switchLuRenBiaoQ(1);
    });
    this.clock.after(1.0, () => this.showEndState(3, 2, 4, () => void this.showEnding('被鞋臭')));
  }
}

export default Level_PoisonAkPoison;
