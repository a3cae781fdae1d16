// The conveyor buffet's plates and diners, shared by every buffet level. A plate reports to its level
// (its `root`) as it passes the diners' zones; a diner reaches the running buffet level through
// `buffet.instance`, which the level sets when it loads.
import { Component, Sprite, prop, type Node, editorProperties } from '../../../engine';
import { clockOf } from './LevelKit';
import { Animation } from '../../../engine/anim';
import { LevelBase } from './LevelBase';
import { gameLog } from '../../engines/libs/gameLog';

export enum FoodType {
  LongXia = 0,
  PangXie = 1,
  Fish = 2,
  Pizza = 3,
  Hanbeger = 4,
  WaterMellen = 5,
  Liulian = 6,
}

/** The plate's food children by type: suffix "1" untouched, "2" bitten. */
export const FOOD_CHILD: Record<FoodType, string> = {
  [FoodType.LongXia]: 'lx',
  [FoodType.PangXie]: 'pangxie',
  [FoodType.Fish]: 'fish',
  [FoodType.Pizza]: 'ps',
  [FoodType.Hanbeger]: 'hb',
  [FoodType.WaterMellen]: 'xg',
  [FoodType.Liulian]: 'll',
};

/** Belt speed (px/s) and the zones along it, in the plates' parent's x. */
export const BELT_SPEED = 80;
export const BELT_END = 900;
const ZONES: readonly [number, number, keyof PlateLevel][] = [
  [-667, -170, 'foodShow'],
  [-170, 170, 'hidePlayerBubble'],
  [170, 540, 'hideGirlBubble'],
  [540, 900, 'hideBossBubble'],
];

/** What a plate asks of its level. */
export interface PlateLevel {
  foodShow(type: FoodType): void;
  hidePlayerBubble(type: FoodType): void;
  hideGirlBubble(type: FoodType): void;
  hideBossBubble(type: FoodType): void;
  destroyFood(): void;
}

/** What a diner asks of the running buffet level. */
export interface BuffetLevel {
  isResult: boolean;
  playerContinueEat: boolean;
  canTouch: boolean;
  playerTakeNodeAnim: Animation | null;
  node: Node;
  playerGetFood(): void;
  npcGetFood(takeName: string): void;
  playAniHideAndShow(): void;
  rebake(): void;
  showResult(kind: number): void;
}

/** The running buffet level; the diners find it only here. */
export const buffet: { instance: BuffetLevel | null } = { instance: null };

/** The too-many-bites ending's kind. */
export const EAT_TOO_MUCH = 0;

export class sushiPanzi extends Component {
  static override componentName = 'sushiPanzi';
  static override properties = editorProperties<sushiPanzi>({ root: prop.component(() => LevelBase, '主节点') });

  root: (LevelBase & PlateLevel) | null = null;
  foodSpeed = BELT_SPEED;
  isShowBubble = false;
  isHidePlayer = false;
  isHideGirl = false;
  isHideBoss = false;
  /** untouched: the food was never taken */
  isFoodTotal = true;
  isHaveFood = true;
  foodType: FoodType | -1 = -1;
  private passed = [false, false, false, false];

  setFoodType(type: FoodType): void {
    this.foodType = type;
  }

  getFoodNameWithType(type: FoodType): string {
    return FOOD_CHILD[type] + (this.isFoodTotal ? '1' : '2');
  }

  private foodChild(): Node | null {
    return this.foodType === -1 ? null : this.node.getChildByName(this.getFoodNameWithType(this.foodType));
  }

  showFood(): void {
    this.isHaveFood = true;
    const food = this.foodChild();
    if (food) food.active = true;
  }

  hideFood(): void {
    this.isHaveFood = false;
    const food = this.foodChild();
    if (food) food.active = false;
    this.isFoodTotal = false;
  }

  checkHasFood(): boolean {
    return this.isHaveFood;
  }

  /**
   * Sets the plate riding: a tween to the belt's end on one of the level's timelines, so the belt
   * holds under a hint page; it runs on after the ending, as the buffet does.
   */
  ride(): void {
    const level = this.root;
    const node = this.node;
    if (level) level.timeline(node, { keepAfterEnd: true });
    clockOf(this).tween(node)
      .to((BELT_END - node.x) / this.foodSpeed, { x: BELT_END }, { onUpdate: () => this.step() })
      .call(() => {
        this.root?.destroyFood();
        node.destroy();
      })
      .start();
  }

  /** The zone calls, each the first time the plate is in its zone. */
  step(): void {
    const x = this.node.x;
    if (x >= BELT_END || !this.root || this.foodType === -1) return;
    ZONES.forEach(([lo, hi, call], i) => {
      if (this.passed[i] || !(i === 0 ? x > lo : x >= lo) || x >= hi) return;
      this.passed[i] = true;
      this.root![call](this.foodType as FoodType);
    });
  }
}

type Face = 'normal' | 'eat' | 'happy' | 'like' | 'readyToEat' | 'xq' | 'xianqi' | 'tu' | 'angry' | 'jingya';
const PLAYER_FACES: readonly Face[] = ['normal', 'eat', 'happy', 'like', 'readyToEat', 'xq', 'xianqi'];
const NPC_FACES: readonly Face[] = ['normal', 'eat', 'happy', 'like', 'angry', 'jingya'];
/** The two colleagues of the bigger table: the dish each takes, and the take clip it asks for. */
const COLLEAGUE_LIKES: Partial<Record<string, FoodType>> = { npcA: FoodType.WaterMellen, npcB: FoodType.Fish };
const COLLEAGUE_TAKES: Partial<Record<string, string>> = { npcA: 'npcTake', npcB: 'npcTake2' };
const REACH_TAG = 0;
const PLATE_TAG = 1;

interface Shape {
  tag: number;
  node: Node;
}

export class sushiPerson extends Component {
  static override componentName = 'sushiPerson';
  static override properties = editorProperties<sushiPerson>({ isPlayer: prop.boolean('是否是用户') });

  isPlayer = false;
  /** +1 a take, -0.5 a return */
  playerEatNum = 0;
  isEating = false;
  curEatNode: sushiPanzi | null = null;
  npcIsGetFood = false;
  npcIsAngry = false;
  playerIsHappy = false;
  /** plates in reach, in order of entry */
  inAreaNode: sushiPanzi[] = [];
  curLikeName = '';

  override start(): void {
    this.showBiaoqing('normal');
  }

  private get level(): BuffetLevel | null {
    return buffet.instance;
  }

  showBiaoqing(name: Face): Face | null {
    if (this.isEating && name !== 'eat') return null;
    const face: Face = !this.isPlayer && this.npcIsAngry && name !== 'eat' ? 'angry' : name;
    for (const f of this.isPlayer ? PLAYER_FACES : NPC_FACES) {
      const n = this.node.getChildByName(f);
      if (n) n.active = false;
    }
    const shown = this.node.getChildByName(face);
    if (shown) shown.active = true;
    return face;
  }

  private face(name: Face): boolean {
    return this.node.getChildByName(name)?.active ?? false;
  }

  /** Shows the wish bubble with its wish `name` ("1" when a diner has one wish). */
  showBubble(name = '1'): void {
    if (!this.isPlayer && this.npcIsGetFood) return;
    const bubble = this.node.getChildByName('bubble');
    if (!bubble) return;
    bubble.active = true;
    bubble.scale = 0;
    const wish = bubble.getChildByName(name);
    if (wish) wish.active = true;
    this.curLikeName = name;
    clockOf(this).tween(bubble).to(0.3, { scaleX: -1, scaleY: 1 }, { easing: 'cubicIn' }).start();
  }

  /** Hides the wish when the passing food is the one wished for (or when forced, or given no food). */
  hideBubble(foodType?: FoodType | number, force = foodType === undefined): void {
    const wish = this.curLikeName;
    const girl = this.node.name === 'girlFriend';
    const matches =
      (foodType === FoodType.LongXia && wish === '1' && (this.isPlayer || girl)) ||
      (foodType === FoodType.Hanbeger && ((wish === '1' && !this.isPlayer && !girl) || (wish === '2' && this.isPlayer))) ||
      (foodType === FoodType.Liulian && wish === '2' && girl);
    if (!force && !matches) return;
    const bubble = this.node.getChildByName('bubble');
    if (!bubble) return;
    clockOf(this).tween(bubble)
      .to(0.3, { scale: 0 }, { easing: 'cubicIn' })
      .call(() => {
        for (const c of bubble.children) c.active = false;
        this.curLikeName = '';
        bubble.active = false;
      })
      .start();
  }

  private plateOf(other: Shape, self: Shape): sushiPanzi | null {
    if (this.level?.isResult !== false) return null;
    if (self.tag !== REACH_TAG || other.tag !== PLATE_TAG) return null;
    return other.node.getComponent(sushiPanzi);
  }

  onCollisionEnter(other: Shape, self: Shape): void {
    const plate = this.plateOf(other, self);
    if (!plate || this.inAreaNode.includes(plate)) return;
    this.inAreaNode.push(plate);
    this.checkIsLikeFood(plate);
  }

  onCollisionExit(other: Shape, self: Shape): void {
    const plate = this.plateOf(other, self);
    if (!plate) return;
    const i = this.inAreaNode.indexOf(plate);
    if (i >= 0) this.inAreaNode.splice(i, 1);
    if (this.isPlayer && this.face('like')) this.showBiaoqing('normal');
  }

  checkIsLikeFood(plate: sushiPanzi): void {
    const t = plate.foodType;
    const name = this.node.name;
    if (name.includes('girl') && (t === FoodType.LongXia || t === FoodType.Liulian) && plate.checkHasFood()) this.personGetFood(plate);
    else if (name.includes('boss') && t === FoodType.Hanbeger && plate.checkHasFood()) this.personGetFood(plate);
    else if (COLLEAGUE_LIKES[name] === t && plate.checkHasFood()) this.personGetFood(plate);
    else if (!this.isPlayer) return;
    else if (t === FoodType.LongXia || t === FoodType.Hanbeger) this.showBiaoqing('like');
    else if (t === FoodType.Liulian) this.showBiaoqing('xq');
    else this.showBiaoqing('normal');
  }

  getTakeName(): string {
    if (this.node.name === 'girlFriend') return 'girlTake';
    if (this.node.name === 'boss') return 'bossTake';
    return COLLEAGUE_TAKES[this.node.name] ?? '';
  }

  /** The player reaches for the last untouched plate in reach; another diner takes the plate given, once. */
  personGetFood(plate?: sushiPanzi): void {
    if (this.isPlayer) {
      const last = [...this.inAreaNode].reverse().find((p) => p.isFoodTotal);
      if (!last || !last.checkHasFood()) return;
      this.playerEatNum += 1;
      this.curEatNode = last;
      this.showBiaoqing('normal');
      this.hideBubble(9, true);
      clockOf(this).after(0.15, () => last.hideFood());
      this.level?.playerGetFood();
      return;
    }
    if (!plate || this.npcIsGetFood) return;
    this.npcIsGetFood = true;
    this.npcIsAngry = !plate.isFoodTotal;
    plate.hideFood();
    this.level?.npcGetFood(this.getTakeName());
  }

  /** The player hands the food back onto its plate, while that plate is still in reach. */
  personDropFood(): void {
    const level = this.level;
    if (!level) return;
    if (this.curEatNode && this.inAreaNode.includes(this.curEatNode)) {
      level.playerContinueEat = false;
      level.playAniHideAndShow();
      const anim = level.playerTakeNodeAnim;
      if (anim) {
        anim.off('finished');
        anim.once('finished', () => level.rebake());
        anim.play('playerDrop');
      }
      const eat = this.node.getChildByName('eat');
      if (eat) eat.active = false;
      this.isEating = false;
      return;
    }
    gameLog.info('空盘子已经跑远了');
    level.canTouch = true;
    this.curEatNode = null;
  }

  /** The return clip has ended: half a bite back, the bitten food on the plate again. */
  personDropCount(): void {
    this.playerEatNum -= 0.5;
    this.curEatNode?.showFood();
    this.curEatNode = null;
    this.checkPlayerState();
  }

  /** A bite has ended. */
  clearCurEatNode(): void {
    if (this.curEatNode?.foodType === FoodType.LongXia) this.playerIsHappy = true;
    this.curEatNode = null;
    this.isEating = false;
    this.checkPlayerState();
  }

  private checkPlayerState(): void {
    if (this.playerEatNum !== 5) return;
    this.showBiaoqing('tu');
    const level = this.level;
    if (!level) return;
    const body = level.node.getChildByName('ZZ_yzs');
    if (body) body.active = false;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    const held = level.playerTakeNodeAnim?.node.getChildByName('6');
    if (held) held.active = false;
    level.showResult(EAT_TOO_MUCH);
  }
}

