// The bigger buffet table (a level no list names): the player sits at the belt with the girlfriend,
// the leader and two colleagues, A and B. Bubbles say what each of the others wants; a swipe right
// grabs the plate in front (and eats it) or puts a plate back. It ends when everyone is content, when
// someone got bitten food and all four others have been served, when the player has eaten too much,
// or when time runs out.
import { Component, editorProperties, instantiate, prop, type EventTouch, type Node, type Vec2 } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { physics_tool } from '../../engines/libs/physics_tool';
import { LevelKit } from '../../modes/base/LevelKit';
import { buffet, FoodType, sushiPanzi, sushiPerson, type BuffetLevel, type PlateLevel } from '../../modes/base/buffet';
import { defineEndings, type EndingKey, type EndingRow } from '../../modes/base/endings';
import type { Countdown } from '../../modes/base/clocks';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';
import { classifySwipe } from '../../modes/base/readers';
import { TouchForward } from '../../config/Enum';

export enum SushiResult {
  EatToMuch = 0,
  EatEveryThing = 1,
  EveryOneHappy = 2,
  EatNothig = 3,
}

/** Every ending hands over the same record but for how it passed. */
const row = <K extends string>(key: K, throughType: 1 | 3, wait: number, log: string): EndingRow<K> => ({
  key,
  log,
  throughType,
  winText: '堪比草履虫的察言观色',
  prop: [25, 25, 25, 25],
  type: ['冷静', '自由', '聪明', '懒惰'],
  realValue: [1, 1, 1, 1],
  makeType: [0, 0, 1, 0],
  errorSet: [0, 0, 0, 1],
  useTime: 4,
  configType: ['社牛', '懒惰', '道德', '聪明', '自由', '冷静', '自私', '勇敢', '感性', '淘气', '叛逆', '反骨', '活泼'],
  wait,
});

export const SUSHI_TABLE_ENDINGS = defineEndings('Level_Sushi', [
  row('EatNothig', 3, 3, '无任何操作'),
  row('EatToMuch', 3, 5, '吃得太多'),
  row('EatEveryThing', 3, 6, '每个都吃了'),
  row('EveryOneHappy', 1, 5, '每个人都满意'),
]);
export type SushiTableEndingKey = EndingKey<typeof SUSHI_TABLE_ENDINGS>;

/** the serving order; it starts over after the last */
export const FOOD_GET_IN_LIST: readonly FoodType[] = [
  FoodType.Hanbeger,
  FoodType.Pizza,
  FoodType.Hanbeger,
  FoodType.LongXia,
  FoodType.WaterMellen,
  FoodType.PangXie,
  FoodType.Liulian,
  FoodType.Pizza,
  FoodType.Fish,
  FoodType.WaterMellen,
  FoodType.LongXia,
  FoodType.WaterMellen,
  FoodType.Liulian,
  FoodType.Fish,
];
/** the next dish's index after which each of the others shows a wish, 2 s later */
export const WISH_AT: Readonly<Record<number, 'leader' | 'friendA' | 'friendB' | 'grilFriend'>> = { 2: 'leader', 4: 'friendA', 6: 'friendB', 7: 'grilFriend' };
export const WISH_DELAY = 2;
export const FIRST_PLATE = 0.01;
export const SWIPE_DISTANCE = 20;

export class Level_Sushi extends LevelKit<SushiTableEndingKey> implements BuffetLevel, PlateLevel {
  protected readonly endings = SUSHI_TABLE_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override componentName = 'Level_Sushi';
  static override properties = editorProperties<Level_Sushi>({
    touch_node: prop.node('触碰监听节点'),
    player: prop.node('玩家'),
    grilFriend: prop.node('女友'),
    leader: prop.node('领导'),
    friendA: prop.node('同事A'),
    friendB: prop.node('同事B'),
    ctrlTime: prop.number('玩家操作时间'),
    foodTime: prop.number('上菜间隔时间'),
    runoutTime: prop.number('超时时间'),
  });
  static override requiredChildren = ['pz', 'foodNode', 'playerTake', 'playerTake/normal', 'bossTake', 'npcATake', 'npcBTake', 'girlTake'];

  static get _instance(): Level_Sushi | null {
    return buffet.instance instanceof Level_Sushi ? buffet.instance : null;
  }

  touch_node: Node | null = null;
  player: Node | null = null;
  grilFriend: Node | null = null;
  leader: Node | null = null;
  friendA: Node | null = null;
  friendB: Node | null = null;
  ctrlTime = 0;
  foodTime = 0;
  runoutTime = 0;

  foodGetInList: FoodType[] = [...FOOD_GET_IN_LIST];
  curIndex = 0;
  playerGetItem = false;
  playerContinueEat = true;
  touchStartPos: Vec2 | null = null;
  isDoingThing = false;
  isResult = false;
  /** the diners' put-back asks for it; this table never waits on it */
  canTouch = true;
  playerTakeNodeAnim: Animation | null = null;
  private pz: Node | null = null;
  private foodNode: Node | null = null;
  private serving: Countdown | null = null;

  private diner(node: Node | null): sushiPerson | null {
    return node?.getComponent(sushiPerson) ?? null;
  }

  get me(): sushiPerson | null {
    return this.diner(this.player);
  }

  /** the four others: the leader, colleagues A and B, the girlfriend */
  get others(): (sushiPerson | null)[] {
    return [this.leader, this.friendA, this.friendB, this.grilFriend].map((n) => this.diner(n));
  }

  override onLoad(): void {
    super.onLoad();
    buffet.instance = this;
    physics_tool.openCollision(false);
    const area = this.touch_node;
    if (area) {
      this.listenTouches(area, { start: this.onStart, move: this.onMove, end: this.onEnd });
    }
    // runoutTime runs down with the clock, which holds under the hint page and stops at the ending
    this.countdown(this.runoutTime, () => this.showResult(SushiResult.EatNothig), { onTick: (left) => (this.runoutTime = left) });
  }

  override start(): void {
    this.pz = this.child('pz');
    this.foodNode = this.child('foodNode');
    this.playerTakeNodeAnim = this.take('playerTake');
    this.serving = this.countdown(FIRST_PLATE, () => this.createPz(), { keepAfterEnd: true });
  }

  private take(name: string): Animation | null {
    return this.child(name)?.getComponent(Animation) ?? null;
  }

  /** The next plate onto the belt; serving goes on for as long as the level lives. */
  createPz(): void {
    this.serving?.restart(this.foodTime);
    const template = this.pz;
    const belt = this.foodNode;
    if (!template || !belt) return;
    const copy = instantiate(template);
    belt.addChild(copy);
    copy.active = true;
    const plate = copy.getComponent(sushiPanzi)!;
    plate.root = this;
    plate.setFoodType(this.foodGetInList[this.curIndex]!);
    plate.showFood();
    plate.ride();
    this.curIndex = (this.curIndex + 1) % this.foodGetInList.length;
    const who = WISH_AT[this.curIndex];
    if (who) this.countdown(WISH_DELAY, () => this.diner(this[who])?.showBubble(), { keepAfterEnd: true });
  }

  // the belt's zone reports: this table's wishes come from the serving order instead
  foodShow(): void {}
  hidePlayerBubble(): void {}
  hideGirlBubble(): void {}
  hideBossBubble(): void {}
  destroyFood(): void {}

  // ---- swipes ----

  onStart(event: EventTouch): void {
    if (this.isResult) return;
    this.touchStartPos = event.getLocation();
  }

  onMove(event: EventTouch): void {
    if (this.isResult || !this.touchStartPos || this.isDoingThing) return;
    // a travel of exactly the distance counts
    const dir = classifySwipe(event.getLocation().sub(this.touchStartPos), SWIPE_DISTANCE, true);
    if (dir === null) return;
    this.isDoingThing = true;
    if (dir === TouchForward.RIGHT) this.reach();
  }

  onEnd(): void {
    if (this.isResult) return;
    this.isDoingThing = false;
  }

  /** Holding a plate: put it back; else reach for one. */
  private reach(): void {
    const me = this.me;
    if (this.playerGetItem) {
      me?.personDropFood();
      return;
    }
    this.playerTakeNodeAnim?.play('playerTakeTry');
    this.hand(this.player, false);
    me?.personGetFood();
  }

  private hand(diner: Node | null, shown: boolean): void {
    if (diner) showNode(this.child('hand', diner), shown);
  }

  // ---- the take clips ----

  npcGetFood(name: string): void {
    const node = name.includes('boss') ? 'bossTake' : name.includes('npcTake2') ? 'npcBTake' : name.includes('npcTake') ? 'npcATake' : name.includes('girl') ? 'girlTake' : null;
    if (node) this.take(node)?.play(name);
  }

  playerGetFood(): void {
    this.playerGetItem = true;
    this.playerTakeNodeAnim?.play('playerTake');
    this.hand(this.player, false);
  }

  /** The plate is at the mouth: a bite of ctrlTime seconds, unless it goes back first. */
  playerEatFood(): void {
    const me = this.me;
    this.playerContinueEat = true;
    this.hand(this.player, true);
    this.player?.getComponent(Animation)?.play('playerEat');
    if (me) me.isEating = true;
    this.countdown(this.ctrlTime, () => this.endBite(), { keepAfterEnd: true });
  }

  private endBite(): void {
    if (!this.playerContinueEat) return;
    this.player?.getComponent(Animation)?.stop();
    const p = this.player;
    if (p) {
      showNode(this.child('eat', p), false);
      showNode(this.child('Idle', p), true);
    }
    this.playerGetItem = false;
    this.rebake();
    this.me?.clearCurEatNode();
  }

  /** The put-back's clip has ended: the bitten food is on its plate again. */
  playerDropFood(): void {
    this.playerGetItem = false;
    this.hand(this.player, true);
    this.rebake();
    if (this.me?.curEatNode) this.me.personDropCount();
  }

  hidePlayerTakeNormal(): void {
    const normal = this.child('playerTake/normal');
    showNode(normal, false);
  }

  playAniHideAndShow(): void {
    this.hidePlayerTakeNormal();
  }

  rebake(): void {
    const normal = this.child('playerTake/normal');
    showNode(normal, true);
  }

  bossEat(): void {
    this.meal(this.leader, 'bossEat');
  }

  npcEat(): void {
    this.meal(this.friendA, 'npcEat');
  }

  npcEat2(): void {
    this.meal(this.friendB, 'npcEat');
  }

  girlEat(): void {
    this.hand(this.grilFriend, true);
    this.meal(this.grilFriend, 'girlEat');
  }

  /** One of the others eats for ctrlTime seconds, then is content and the table is checked. */
  private meal(node: Node | null, clip: string): void {
    const who = this.diner(node);
    const anim = node?.getComponent(Animation) ?? null;
    anim?.play(clip);
    this.countdown(
      this.ctrlTime,
      () => {
        anim?.stop();
        who?.hideBubble();
        who?.showBiaoqing('happy');
        this.checkResult();
      },
      { keepAfterEnd: true },
    );
  }

  checkResult(): void {
    const others = this.others;
    if (others.some((o) => !o)) return;
    if (!others.some((o) => o!.npcIsAngry)) {
      if (this.me?.playerIsHappy) this.showResult(SushiResult.EveryOneHappy);
    } else if (others.every((o) => o!.npcIsGetFood)) this.showResult(SushiResult.EatEveryThing);
  }

  showResult(kind: SushiResult): void {
    if (this.isResult) return;
    this.isResult = true;
    gameLog.info(kind, '结束');
    const key = SushiResult[kind] as SushiTableEndingKey;
    gameLog.info(SUSHI_TABLE_ENDINGS.row(key)!.log);
    if (kind === SushiResult.EatToMuch) for (const o of this.others) o?.showBiaoqing('jingya');
    else if (kind === SushiResult.EatEveryThing) this.me?.showBiaoqing('xianqi');
    else if (kind === SushiResult.EveryOneHappy) this.me?.showBiaoqing('happy');
    void this.showEnding(key);
  }

  override onDestroy(): void {
    if (buffet.instance === this) buffet.instance = null;
    super.onDestroy();
  }
}

/** The take clips' receiver: their events become the table's calls. */
export class sushiTableClips extends Component {
  static override componentName = 'sushiTableClips';
  static override properties = editorProperties<sushiTableClips>({ root: prop.component(() => Level_Sushi, '主节点') });

  root: Level_Sushi | null = null;

  bossEat(): void {
    this.root?.bossEat();
  }

  npcEat(): void {
    this.root?.npcEat();
  }

  npcEat2(): void {
    this.root?.npcEat2();
  }

  girlEat(): void {
    this.root?.girlEat();
  }

  playerEatFood(): void {
    this.root?.playerEatFood();
  }

  playerDropFood(): void {
    this.root?.playerDropFood();
  }

  hidePlayerTakeNormal(): void {
    this.root?.hidePlayerTakeNormal();
  }
}

export default Level_Sushi;
