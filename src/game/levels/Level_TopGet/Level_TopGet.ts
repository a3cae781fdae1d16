// Level 70, the wife's hint: the laundry on the rack is not to be taken in. Taking it in, folding it,
// throwing it or putting it away all lose; watering it with the can shows the wife it is not dry yet.
import { editorProperties, prop, type Node } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode } from '../../modes/base/nodes';

/**
 * Row order matters: the number each showEndState call passes alongside a key is that key's
 * position here. The win is 0, the floor 1, unfolded clothes on the sofa 2, folded ones on the
 * sofa 3 and the wardrobe 4.
 */
export const TOP_GET_ENDINGS = defineEndings('Level_TopGet', [
  {
    key: '胜利',
    throughType: 1,
    winText: '理解力大师',
    prop: [1, 1, 98],
    type: ['冷静', '自由', '聪明'],
    realValue: [1, 1, 999],
    makeType: [0, 0, 2],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: ['反骨', '整活', '自私', '懒惰', '感性', '叛逆', '温柔', '聪明', '自由', '冷静', '倒霉', '淘气', '慌张', '无奈'],
    wait: 0,
  },
  timeoutFailRow('当前拿着衣服，将衣服丢到地上'),
  timeoutFailRow('将没叠好衣服丢在沙发上'),
  timeoutFailRow('将叠好的衣服丢在沙发上'),
  timeoutFailRow('将叠好的衣服放进柜子里'),
]);
export type TopGetEndingKey = EndingKey<typeof TOP_GET_ENDINGS>;

export enum TopGetPlayerState {
  Stand = '站立',
  Move = '移动',
  Sit = '坐下',
  LayDown = '躺下',
}

const S = TopGetPlayerState;
/** Where he sits, takes the can, takes the clothes and waters them. */
export const SEAT_X = 0.573;
/**
 * He is moved 48 left of the can, which stands at -230. The can held 50 to his right in the Na
 * pose then appears at -228, almost where it stood.
 */
export const TAKE_CAN_X = -278;
export const TAKE_CLOTHES_X = -321.613;
export const WATER_X = -360;
/** The clothes thrown land this far from him. */
const THROW_UP = { x: 173.362, y: 138.342 };
const THROW_DOWN = { x: 207.427, y: -63.404 };
/**
 * These are the names movePose can return. A new walking pose has to go into both places, or
 * playerMove will not turn it.
 */
const MOVES = ['Move', 'Move2', 'Move3', 'Move4'];
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_TopGet extends LevelKit<TopGetEndingKey> {
  protected readonly endings = TOP_GET_ENDINGS;
  static override componentName = 'Level_TopGet';
  /**
   * The first two are looked up by name in this class instead of being wired as properties. YiGui
   * is the clip of the opening wardrobe, while node_YiGui is the closed one.
   */
  static override requiredChildren = ['liaotian1', 'YiGui', 'endSp'];
  static override properties = editorProperties<Level_TopGet>({
    Player: prop.node('玩家'),
    Girl: prop.node('老婆'),
    node_ShaFa: prop.node('沙发'),
    node_CheckShaFa: prop.node('检测沙发'),
    node_ShuiHu: prop.node('水壶'),
    node_YiJia: prop.node('衣架'),
    node_YiGui: prop.node('衣柜'),
    node_YiFu: prop.node('一堆衣服'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  Girl: Node | null = null;
  node_ShaFa: Node | null = null;
  /**
   * Decides where thrown clothes land, separately from node_ShaFa, which decides where he may sit.
   * It lies at 50, so a throw from -150 to 250 goes onto the sofa.
   */
  node_CheckShaFa: Node | null = null;
  node_ShuiHu: Node | null = null;
  node_YiJia: Node | null = null;
  node_YiGui: Node | null = null;
  node_YiFu: Node | null = null;
  qiPaoNode: Node | null = null;

  /**
   * Matches the pose the prefab shows at the start. The opening scene ends by showing Sit without
   * touching this field, so the two have to agree.
   */
  override curPlayState: string = S.Sit;
  isNaShuiHu = false;
  isNaYiFu = false;
  /**
   * Implies isNaYiFu, because fold runs only with unfolded clothes in hand. That lets up() test
   * this flag alone at the wardrobe.
   */
  isDieYiFu = false;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;
  protected override walkMargin = 160;

  override async gameInit(): Promise<void> {
    await this.playIntroCard({ wait: 3 });
    // Nothing is awaited between starting the controls and the opening scene, so the scene raises
    // its mask before a swipe can arrive.
    this.startCtr();
    this.oneTrigger();
  }

  /** He reads his wife's message on the sofa, then puts the phone away. */
  oneTrigger(): void {
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'WanSj'), [0, 0, 0, 1], 0.2);
    this.sound('tishi');
    const msg = this.child('liaotian1');
    // The message opens as the four phone frames of 0.2 s run out. Its tween lasts 0.5 + 1.5 + 0.2
    // + 0.5 = 2.7 s, so the mask drops about 3.5 s after the scene began.
    this.clock.after(0.8, () => {
      if (!msg) return;
      msg.active = true;
      msg.scale = 0;
      this.clock.tween(msg)
        .to(0.5, { scale: 1 })
        .delay(1.5)
        .call(() => this.playObjAnim(this.child('Player/WanSj'), [1, 0], 0.2))
        .delay(0.2)
        .to(0.5, { opacity: 0 })
        .call(() => {
          this.showAni(this.Player, 'Sit');
          this.isOpenBlack(false);
        })
        .start();
    });
  }

  private get px(): number {
    return this.Player?.x ?? 0;
  }

  private set px(x: number) {
    if (this.Player) this.Player.x = x;
  }

  /**
   * Compares x alone, both ends included, and is false for a missing node. With the rack at -470,
   * near(rack, 80, 100) centres on -390 and holds from -490 to -290. Both nodes must share a
   * parent for their x values to be comparable.
   */
  private near(node: Node | null, dx: number, within: number): boolean {
    return !!node && Math.abs(this.px - (node.x + dx)) <= within;
  }

  private get holdingNothing(): boolean {
    return !this.isNaShuiHu && !this.isNaYiFu;
  }

  private pose(name: string): Node | undefined {
    return this.showAni(this.Player, name);
  }

  /** The standing pose of what he carries. */
  private standPose(): string {
    // The can is tested before the clothes. movePose keeps the same order and numbering, so ending
    // a walk in Move3 leads to Stand3.
    if (this.isNaShuiHu) return 'Stand2';
    if (this.isNaYiFu) return this.isDieYiFu ? 'Stand4' : 'Stand3';
    return 'Stand';
  }

  private movePose(): string {
    if (this.isNaShuiHu) return 'Move2';
    if (this.isNaYiFu) return this.isDieYiFu ? 'Move4' : 'Move3';
    return 'Move';
  }

  private get seatedOrLying(): boolean {
    return this.curPlayState === S.Sit || this.curPlayState === S.LayDown;
  }

  override left(): void {
    if (!this.maskUp && !this.seatedOrLying) this.playerMove(-5);
  }

  override right(): void {
    if (!this.maskUp && !this.seatedOrLying) this.playerMove(5);
  }

  /** The kit's step; the walking pose is that of what he carries, and every walking pose faces dx. */
  override playerMove(dx: number): void {
    super.playerMove(dx);
    this.pose(this.movePose());
    // Turns all four poses, not just the visible one, so a pose shown later already faces the
    // right way. Math.abs drops the earlier sign, so repeated steps left do not flip him back, and
    // a dx of 0 is skipped because it would scale the width to 0.
    for (const name of MOVES) {
      const n = this.child(`Player/${name}`);
      if (n && dx !== 0) n.scaleX = Math.abs(n.scaleX) * Math.sign(dx);
    }
  }

  /**
   * up() and down() ignore a walking man, so without this return to Stand he could not act after a
   * walk.
   */
  override touchEnd(): void {
    if (this.maskUp || !this.wasMove || this.curPlayState !== S.Move) return;
    this.curPlayState = S.Stand;
    this.pose(this.standPose());
  }

  override up(): void {
    if (this.maskUp) return;
    switch (this.curPlayState) {
      case S.LayDown:
        this.pose('Sit');
        this.curPlayState = S.Sit;
        return;
      case S.Sit:
        this.pose('Stand');
        this.curPlayState = S.Stand;
        return;
      case S.Stand:
        break;
      default:
        return;
    }
    // Order decides where the zones overlap: watering reaches from -490 to -290, taking clothes
    // from -500 to -360. Folding comes last and needs no place, so an upward swipe with unfolded
    // clothes folds them wherever he stands.
    if (this.isNaShuiHu && this.near(this.node_YiJia, 80, 100)) this.water();
    else if (this.isDieYiFu && this.near(this.node_YiGui, 0, 160)) this.intoWardrobe();
    else if (!this.isNaYiFu && this.near(this.node_YiJia, 40, 70)) this.takeClothes();
    else if (this.isNaYiFu && !this.isDieYiFu) this.fold();
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.curPlayState === S.Sit) {
      this.pose('LayDown');
      this.curPlayState = S.LayDown;
      return;
    }
    if (this.curPlayState !== S.Stand) return;
    // Sitting works from -100 to 100 and taking the can from -290 to -170, both with empty hands.
    // Clothes in hand are thrown from anywhere.
    if (this.holdingNothing && this.near(this.node_ShaFa, 0, 100)) {
      this.pose('Sit');
      this.curPlayState = S.Sit;
      this.px = SEAT_X;
    } else if (this.holdingNothing && this.near(this.node_ShuiHu, 0, 60)) this.takeCan();
    else if (this.isNaYiFu) this.throwClothes(this.near(this.node_CheckShaFa, 0, 200));
  }

  /** Up with the can at the rack: the clothes get wet, and the wife finds them not dry. */
  private water(): void {
    this.isOpenBlack(true);
    this.pose('JiaoShui');
    this.px = WATER_X;
    this.playObjAnim(this.showAni(this.node_YiJia, 'Have'), [0, 1, 2], 0.4);
    // The three timers here start together, so their delays count from the start of the watering.
    // She walks from second 1 to 2, the bubble shows from 2 to 3, then she nods and the win
    // follows. The mask stays up throughout.
    this.clock.after(1, () => {
      showNode(this.node_ShuiHu, true);
      this.pose('Stand');
      const girl = this.Girl;
      if (girl) this.clock.tween(girl).to(1, { x: 500 }).call(() => this.showAni(girl, 'Stand')).start();
    });
    this.clock.after(2, () => {
      const figure = this.child('Player/Stand')?.children[0];
      if (figure) figure.x = 20;
      showNode(this.qiPaoNode, true);
    });
    this.clock.after(3, () => {
      this.playObjAnim(this.child('Girl/Stand'), [0, 1, 0], 0.3);
      showNode(this.qiPaoNode, false);
      this.showEndState(0, 2, 4, () => void this.showEnding('胜利'));
    });
  }

  private takeCan(): void {
    this.isOpenBlack(true);
    this.pose('Na');
    this.px = TAKE_CAN_X;
    this.isNaShuiHu = true;
    this.clock.after(0.3, () => {
      showNode(this.node_ShuiHu, false);
      this.pose('Stand2');
      this.curPlayState = S.Stand;
      this.isOpenBlack(false);
    });
  }

  private takeClothes(): void {
    this.isOpenBlack(true);
    this.pose('ShouYiFu');
    this.px = TAKE_CLOTHES_X;
    const rack = this.node_YiJia;
    if (rack) {
      // The rack is switched to its bare frame while hidden, so when it comes back after the last
      // frame the laundry is gone.
      rack.active = false;
      this.showAni(rack, 'Stand');
    }
    this.playObjAnim(this.child('Player/ShouYiFu'), [0, 1, 2, 3], 0.2, {
      4: () => {
        // Has to be set before standPose is asked, or he would end up in the empty-handed Stand.
        this.isNaYiFu = true;
        showNode(rack, true);
        this.pose(this.standPose());
        this.isOpenBlack(false);
      },
    });
  }

  private fold(): void {
    this.isOpenBlack(true);
    this.isDieYiFu = true;
    // The pile is still hidden at this point. Choosing its folded look now means a later throw
    // shows folded clothes.
    this.showAni(this.node_YiFu, 'Die');
    this.pose('DieYiFu');
    this.sound('DieYiFu');
    this.playObjAnim(this.child('Player/DieYiFu'), range(7), 0.2, {
      7: () => {
        const n = this.child('Player/DieYiFu');
        showNode(n, false);
        this.pose('Stand4');
        this.isOpenBlack(false);
      },
    });
  }

  private intoWardrobe(): void {
    this.isOpenBlack(true);
    // The YiGui clip draws both him and the wardrobe, so the separate nodes are hidden to avoid
    // showing them twice.
    showNode(this.Player, false);
    showNode(this.node_YiGui, false);
    this.playObjAnim(this.child('YiGui'), range(7), 0.2, {
      7: () => this.showEndState(4, 2, 4, () => void this.showEnding('将叠好的衣服放进柜子里')),
    });
  }

  /** Down with the clothes: onto the sofa when it is near, else onto the floor. */
  private throwClothes(ontoSofa: boolean): void {
    this.isOpenBlack(true);
    const name = ontoSofa ? 'DiuUp' : 'DiuDown';
    this.pose(name);
    const pile = this.node_YiFu;
    if (pile && this.Player) {
      const off = ontoSofa ? THROW_UP : THROW_DOWN;
      pile.setPosition(this.Player.x + off.x, this.Player.y + off.y);
      // From 95 on, the usual offset would carry the pile past the sofa, whose right edge is at
      // 150: from 95 it would land at about 268. It drops at his own x instead.
      if (ontoSofa && this.Player.x >= 95) pile.x = this.Player.x;
      pile.active = true;
    }
    this.sound('DiuYiFu');
    this.playObjAnim(this.child(`Player/${name}`), [0], 0.2, {
      1: () => {
        this.pose('Stand');
        // The floor ending is the same for folded and unfolded clothes; folding matters only on
        // the sofa.
        if (!ontoSofa) this.showEndState(1, 2, 4, () => void this.showEnding('当前拿着衣服，将衣服丢到地上'));
        else if (this.isDieYiFu) this.showEndState(3, 2, 4, () => void this.showEnding('将叠好的衣服丢在沙发上'));
        else this.showEndState(2, 2, 4, () => void this.showEnding('将没叠好衣服丢在沙发上'));
      },
    });
  }
}

export default Level_TopGet;
