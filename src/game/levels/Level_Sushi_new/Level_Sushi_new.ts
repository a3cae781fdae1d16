// Level 20, the conveyor buffet: the player sits at the belt with the girlfriend and the boss while
// five plates ride past. A down swipe reaches for the plate in front, or hands the food back while
// still eating. Everyone happy (the player eats the lobster, the boss gets an untouched hamburger and
// the girlfriend an untouched durian) is the best pass; bitten food handed back angers whoever takes it.
import { Component, Sprite, Vec2, instantiate, prop, type EventTouch, type Node, editorProperties } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { physics_tool } from '../../engines/libs/physics_tool';
import { LevelKit } from '../../modes/base/LevelKit';
import { buffet, FoodType, sushiPanzi, sushiPerson, type BuffetLevel, type PlateLevel } from '../../modes/base/buffet';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey } from '../../modes/base/endings';
import type { Countdown } from '../../modes/base/clocks';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';
import { classifySwipe } from '../../modes/base/readers';
import { TouchForward } from '../../config/Enum';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/**
 * The member names double as row keys in SUSHI_ENDINGS: showResult turns a number back into its
 * name, so 2 becomes 'EveryOneHappy'. Rename a member and its row together, and keep the enum
 * numeric, or the lookup breaks.
 */
export enum SushiEnding {
  EatToMuch = 0,
  EatEveryThing = 1,
  EveryOneHappy = 2,
  EatNothig = 3,
  FoodRunOff = 4,
}

/**
 * Rows are found by key, so their order here need not follow the numbers in SushiEnding.
 */
export const SUSHI_ENDINGS = defineEndings('Level_Sushi_new', [
  {
    key: 'EatNothig',
    throughType: 3,
    winText: '在餐厅发呆的慈善家',
    prop: [20, 80],
    type: ['懒惰', '迷茫'],
    realValue: [1, 4],
    makeType: [LOW, LOW],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['放纵', '倒霉', '无奈', '贪婪', '社牛', '高尚', '叛逆', '聪明', '耿直', '勇敢', '细心', '迷茫', '懒惰'],
    wait: 3,
  },
  {
    key: 'EatEveryThing',
    log: '22.2 每盘菜吃一口（老板/女朋友有拿到被吃过的食物）',
    throughType: 3,
    winText: '令人摇头的恶趣味',
    prop: [1, 99],
    type: ['社牛', '叛逆'],
    realValue: [1, 999],
    makeType: [NORMAL, CRAZY],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['无奈', '倒霉', '放纵', '贪婪', '细心', '聪明', '懒惰', '迷茫', '耿直', '勇敢', '高尚', '叛逆', '社牛'],
    wait: 2,
  },
  {
    key: 'EatToMuch',
    log: '22.1 吃到吐，游戏结束',
    throughType: 3,
    winText: '尝试模仿某音吃播',
    prop: [50, 50],
    type: ['放纵', '贪婪'],
    realValue: [1, 1],
    makeType: [NORMAL, NORMAL],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['无奈', '倒霉', '社牛', '叛逆', '细心', '聪明', '懒惰', '迷茫', '耿直', '勇敢', '高尚', '贪婪', '放纵'],
    wait: 3,
  },
  {
    key: 'EveryOneHappy',
    log: '22.3 所有人都吃到自己想吃的食物',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [33, 67],
    type: ['细心', '聪明'],
    realValue: [5, 10],
    makeType: [NORMAL, NORMAL],
    errorSet: [0, 1],
    useTime: 2,
    configType: ['放纵', '倒霉', '无奈', '贪婪', '社牛', '叛逆', '高尚', '迷茫', '耿直', '勇敢', '懒惰', '聪明', '细心'],
    wait: 3,
  },
  {
    key: 'FoodRunOff',
    log: '22.5 不是所有人都吃到自己想吃的食物',
    throughType: 3,
    winText: '有待提高的察言观色',
    prop: [100],
    type: ['耿直'],
    realValue: [1],
    makeType: [NORMAL],
    errorSet: [0],
    useTime: 1,
    configType: ['放纵', '倒霉', '无奈', '贪婪', '社牛', '高尚', '叛逆', '聪明', '懒惰', '勇敢', '细心', '迷茫', '耿直'],
    wait: 3,
  },
]);
export type SushiEndingKey = EndingKey<typeof SUSHI_ENDINGS>;

/** the plates in the order they come */
export const FOOD_ORDER: readonly FoodType[] = [FoodType.LongXia, FoodType.Pizza, FoodType.Hanbeger, FoodType.WaterMellen, FoodType.Liulian];
/** seconds from the start until the first plate, and until input opens */
export const FIRST_PLATE = 5;
/**
 * Equals the tips tween in start: 1 + 4 s of waiting and a 0.5 s fade. The tween spells out its
 * own numbers, so a change there has to be repeated here.
 */
export const INPUT_AT = 5.5;
const SWIPE_DISTANCE = 20;

export class Level_Sushi_new extends LevelKit<SushiEndingKey> implements BuffetLevel, PlateLevel {
  protected readonly endings = SUSHI_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override componentName = 'Level_Sushi_new';
  static override soundFolder = 'res/sounds';
  static override properties = editorProperties<Level_Sushi_new>({
    touch_node: prop.node('触碰监听节点'),
    player: prop.node('玩家'),
    grilFriend: prop.node('女友'),
    leader: prop.node('领导'),
    ctrlTime: prop.number('玩家操作时间'),
    foodTime: prop.number('上菜间隔时间'),
  });
  /**
   * Names looked up by string: start fetches the plate template, its parent, the arms and the
   * tips, and the arm clips swap in 'ZZ_yzs'.
   */
  static override requiredChildren = ['pz', 'foodNode', 'playerTake', 'bossTake', 'girlTake', 'tips', 'ZZ_yzs'];

  /** the running buffet level, which the diners reach */
  static get _instance(): Level_Sushi_new | null {
    return buffet.instance as Level_Sushi_new | null;
  }

  touch_node: Node | null = null;
  player: Node | null = null;
  grilFriend: Node | null = null;
  leader: Node | null = null;
  ctrlTime = 2;
  foodTime = 4;

  /**
   * A copy, so changing one level's list leaves the shared FOOD_ORDER alone.
   */
  foodGetInList: FoodType[] = [...FOOD_ORDER];
  /**
   * Index of the next plate to send, which is also the number already sent.
   */
  curIndex = 0;
  /**
   * True from the start of a successful take until the bite ends or the food is back down; reach
   * uses it to choose between taking and handing back.
   */
  playerGetItem = false;
  /**
   * Set with each new bite. If it is false when the bite's time is up, endBite does nothing.
   */
  playerContinueEat = true;
  /**
   * False from the moment reach starts until the arm clip's last event, relayed by sushiAnim,
   * opens it again.
   */
  canTouch = true;
  touchStartPos: Vec2 | null = null;
  isDoingThing = false;
  /**
   * Shuts out both touches and endings: true while the tips card is up, and again once an ending
   * has been chosen.
   */
  isResult = false;
  dfNum = 0;
  showFoodNum = 0;
  /**
   * Turns true when the fifth plate shows; until then checkResult can't give FoodRunOff or
   * EatNothig.
   */
  isShowAllFood = false;
  playerTakeNodeAnim: Animation | null = null;
  private pz: Node | null = null;
  private foodNode: Node | null = null;
  private bossTakeAnim: Animation | null = null;
  private girlTakeAnim: Animation | null = null;
  private plates: Countdown | null = null;
  private bite: Countdown | null = null;

  private diner(node: Node | null): sushiPerson | null {
    return node?.getComponent(sushiPerson) ?? null;
  }

  get me(): sushiPerson | null {
    return this.diner(this.player);
  }

  get girl(): sushiPerson | null {
    return this.diner(this.grilFriend);
  }

  get boss(): sushiPerson | null {
    return this.diner(this.leader);
  }

  override onLoad(): void {
    super.onLoad();
    buffet.instance = this;
    physics_tool.openCollision(false);
    this.listenTouches(this.touch_node, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
  }

  override start(): void {
    this.pz = this.child('pz');
    this.foodNode = this.child('foodNode');
    this.playerTakeNodeAnim = this.child('playerTake')?.getComponent(Animation) ?? null;
    this.bossTakeAnim = this.child('bossTake')?.getComponent(Animation) ?? null;
    this.girlTakeAnim = this.child('girlTake')?.getComponent(Animation) ?? null;
    // The tween's last call below is what clears this, so without the tips child the level would
    // never accept a swipe. The first plate leaves at 5 s, half a second before input opens.
    this.isResult = true;
    const tips = this.child('tips');
    if (tips) {
      tips.active = true;
      tips.zIndex = 999;
      this.timeline(tips);
      this.clock.tween(tips)
        .delay(1)
        .delay(4)
        .to(0.5, { opacity: 0 })
        .call(() => {
          this.isResult = false;
          tips.active = false;
        })
        .start();
    }
    // Kept in a field because createPz restarts the same countdown for the following plates. With
    // foodTime at 4 they set off at about 5, 9, 13, 17 and 21 s.
    this.plates = this.countdown(FIRST_PLATE, () => this.createPz());
  }

  /** The next plate onto the belt; after the fifth, no more. */
  createPz(): void {
    const template = this.pz;
    const belt = this.foodNode;
    if (!template || !belt || this.curIndex >= this.foodGetInList.length) return;
    const copy = instantiate(template);
    belt.addChild(copy);
    copy.active = true;
    const plate = copy.getComponent(sushiPanzi)!;
    // The copy is given its level and its food before ride sends it off, since a moving plate
    // reports back to the level.
    plate.root = this;
    plate.setFoodType(this.foodGetInList[this.curIndex]!);
    plate.showFood();
    plate.ride();
    this.curIndex++;
    // curIndex has already moved on: after the fifth plate it is 5, the test fails and the
    // countdown is left to rest.
    if (this.curIndex < this.foodGetInList.length) this.plates?.restart(this.foodTime);
  }

  // ---- the plates' calls ----

  foodShow(type: FoodType): void {
    gameLog.info('???食物提前进入屏幕----', type);
    this.showFoodNum += 1;
    // The 5 here, in destroyFood and in endBite is the length of FOOD_ORDER written out; a longer
    // or shorter list needs all three changed.
    if (this.showFoodNum === 5) this.isShowAllFood = true;
    // The numbers are picture names inside each diner's own bubble, so '1' is the lobster for the
    // girlfriend but the hamburger for the boss. Pizza and watermelon raise no bubble.
    if (type === FoodType.LongXia) {
      this.girl?.showBubble('1');
      this.me?.showBubble('1');
    } else if (type === FoodType.Hanbeger) {
      this.boss?.showBubble('1');
      this.me?.showBubble('2');
    } else if (type === FoodType.Liulian) this.girl?.showBubble('2');
  }

  hidePlayerBubble(type: FoodType): void {
    this.me?.hideBubble(type);
  }

  hideGirlBubble(type: FoodType): void {
    this.girl?.hideBubble(type);
  }

  hideBossBubble(type: FoodType): void {
    this.boss?.hideBubble(type);
  }

  destroyFood(): void {
    this.dfNum += 1;
    // With the last plate gone no further food can come, so the round is judged even if nobody has
    // taken anything.
    if (this.dfNum === 5) this.checkResult();
  }

  // ---- swipes ----

  touchStart(event: EventTouch): void {
    if (this.isResult) return;
    this.touchStartPos = event.getLocation();
  }

  touchMove(event: EventTouch): void {
    if (this.isResult || !this.touchStartPos) return;
    // Measured from where the touch began, not from the previous move, so a slow drag still adds
    // up to a swipe. A null result leaves the touch free to become one later.
    const dir = classifySwipe(event.getLocation().sub(this.touchStartPos), SWIPE_DISTANCE, true);
    if (dir !== null) this.checkCandoThing(dir);
  }

  override touchEnd(): void {
    if (this.isResult) return;
    this.isDoingThing = false;
  }

  /** One action a touch, and none while a clip has control. */
  private checkCandoThing(dir: TouchForward): void {
    // A refusal here doesn't use up the touch, so a finger still moving when the clip ends can act
    // then. Once past this line, a sideways or upward swipe spends the touch as well, though only
    // down does anything.
    if (!this.canTouch || this.isDoingThing) return;
    this.isDoingThing = true;
    if (dir === TouchForward.DOWN) this.reach();
  }

  private reach(): void {
    this.canTouch = false;
    if (this.playerGetItem) {
      this.me?.personDropFood();
      return;
    }
    this.playAniHideAndShow();
    // The empty reach starts before the diner is asked for food. If that request leads to
    // playerGetFood, its 'playerTake' clip replaces this one; in the other order the empty reach
    // would override the real take.
    this.playTake(this.playerTakeNodeAnim, 'playerTakeTry', () => this.rebake());
    this.me?.personGetFood();
  }

  private playTake(anim: Animation | null, clip: string, atEnd?: () => void): void {
    if (!anim) return;
    if (atEnd) {
      // Drops the handler left by a clip that was cut short, so one finish doesn't run two
      // callbacks.
      anim.off('finished');
      anim.once('finished', atEnd);
    }
    anim.play(clip);
  }

  // ---- the take clips ----

  /** The arm's clip is on: the body without the arm stands in for the player's own. */
  playAniHideAndShow(): void {
    const body = this.child('ZZ_yzs');
    showNode(body, true);
    const sprite = this.player?.getComponent(Sprite);
    // Only the torso picture is switched off. The faces and the bubble are children of the player
    // node and must stay visible.
    if (sprite) sprite.enabled = false;
  }

  /**
   * Undoes playAniHideAndShow at the end of either take clip. The food in the hand has to be
   * hidden here, because 'playerTake' turns it on at 0.3 s and never turns it off.
   */
  rebake(): void {
    const anim = this.playerTakeNodeAnim;
    anim?.off('finished');
    showNode(anim ? this.child('6', anim.node) : null, false);
    const body = this.child('ZZ_yzs');
    showNode(body, false);
    const sprite = this.player?.getComponent(Sprite);
    if (sprite) sprite.enabled = true;
  }

  playerGetFood(): void {
    // Set as the arm sets out, but canTouch stays false until the clip's event at 0.8 s, so the
    // food can't be handed back before the bite begins.
    this.playerGetItem = true;
    this.playAniHideAndShow();
    this.playTake(this.playerTakeNodeAnim, 'playerTake', () => this.rebake());
    this.sound('change');
  }

  /** The end of the take: a bite of ctrlTime seconds, unless the food goes back first. */
  playerEatFood(): void {
    const me = this.me;
    this.playerContinueEat = true;
    this.sound('eat');
    me?.showBiaoqing('eat');
    if (me) me.isEating = true;
    // One countdown serves every bite: it is created stopped on the first, kept after it runs out,
    // and restarted in full each time.
    this.bite ??= this.countdown(this.ctrlTime, () => this.endBite(), { stopped: true, keepAfterEnd: true });
    this.bite.restart(this.ctrlTime);
  }

  private endBite(): void {
    if (!this.playerContinueEat) return;
    const me = this.me;
    this.playerGetItem = false;
    me?.clearCurEatNode();
    // After five eaten the face is left as it is, so that 'normal' doesn't cover whatever is
    // showing.
    if (me && me.playerEatNum !== 5) me.showBiaoqing('normal');
    this.girl?.hideBubble(9, true);
    this.boss?.hideBubble(9, true);
    this.checkResult();
  }

  playerDropFood(): void {
    this.playerGetItem = false;
    this.me?.personDropCount();
  }

  /**
   * The name does two jobs: 'boss' or 'girl' inside it picks the arm, and the whole of it is the
   * clip to play. 'girlTake' plays on the girlfriend's arm; a name with neither word does nothing,
   * not even the sound.
   */
  npcGetFood(takeName: string): void {
    const anim = takeName.includes('boss') ? this.bossTakeAnim : takeName.includes('girl') ? this.girlTakeAnim : null;
    if (!anim) return;
    this.sound('change');
    anim.play(takeName);
  }

  bossEat(): void {
    this.meal(this.boss);
  }

  girlEat(): void {
    this.meal(this.girl);
  }

  /** A diner eats for ctrlTime seconds, then shows how it went. */
  private meal(who: sushiPerson | null): void {
    if (!who) return;
    who.hideBubble(9, true);
    who.showBiaoqing('eat');
    this.sound('eat');
    // Each meal has its own countdown, so the boss and the girlfriend can eat at the same time.
    this.countdown(
      this.ctrlTime,
      () => {
        who.showBiaoqing('happy');
        this.checkResult();
      },
      { keepAfterEnd: true },
    );
  }

  /**
   * Runs after each bite, each meal and the fifth plate's removal. Complete success is tested
   * first, then anger, which ends the round at once. Otherwise the round goes on until all plates
   * have shown; from then on any check ends it, even with the last plate still riding. With the
   * boss unserved and nobody angry, two plates eaten give FoodRunOff and none gives EatNothig.
   */
  checkResult(): void {
    const me = this.me;
    const girl = this.girl;
    const boss = this.boss;
    if (!me || !girl || !boss) return;
    if (!boss.npcIsAngry && !girl.npcIsAngry && me.playerIsHappy && boss.npcIsGetFood && girl.npcIsGetFood && me.playerEatNum > 0) {
      this.showResult(SushiEnding.EveryOneHappy);
    } else if (boss.npcIsAngry || girl.npcIsAngry) this.showResult(SushiEnding.EatEveryThing);
    else if (this.isShowAllFood) this.showResult(me.playerEatNum > 0 ? SushiEnding.FoodRunOff : SushiEnding.EatNothig);
  }

  showResult(kind: SushiEnding): void {
    if (this.isResult) return;
    // Set before the ending starts, so the first result wins: later checks return above and swipes
    // are ignored.
    this.isResult = true;
    gameLog.info(kind, '结束');
    void this.showEnding(SushiEnding[kind] as SushiEndingKey);
  }

  protected override beforeEnding(key: string): void {
    // The EatNothig row has no log text, hence the test.
    const log = SUSHI_ENDINGS.row(key)?.log;
    if (log) gameLog.info(log);
  }

  override onDestroy(): void {
    // Cleared only if it still points here, so a level that has registered itself in the meantime
    // is not wiped out.
    if (buffet.instance === this) buffet.instance = null;
    super.onDestroy();
  }
}

/** The take clips' receiver: their events become level calls. */
export class sushiAnim extends Component {
  static override componentName = 'sushiAnim';
  static override properties = editorProperties<sushiAnim>({ root: prop.component(() => Level_Sushi_new, '主节点') });

  root: Level_Sushi_new | null = null;

  /**
   * The method names in this class are the func strings of the arm clips' events, so both must be
   * renamed together. This one fires at 0.5 s of the 0.8 s take, before the food arrives.
   */
  playerShowBigMouth(): void {
    this.root?.me?.showBiaoqing('readyToEat');
  }

  playerShowNormal(): void {
    this.root?.me?.showBiaoqing('normal');
  }

  /**
   * The hand came back empty: input reopens and no bite starts.
   */
  playerTakeTryOver(): void {
    if (this.root) this.root.canTouch = true;
  }

  playerTakeOver(): void {
    if (!this.root) return;
    // Input opens as the bite starts, which leaves the ctrlTime seconds of eating for a second
    // down swipe to hand the food back.
    this.root.canTouch = true;
    this.root.playerEatFood();
  }

  playerDropOver(): void {
    if (!this.root) return;
    this.root.canTouch = true;
    this.root.playerDropFood();
  }

  bossTakeOver(): void {
    this.root?.bossEat();
  }

  girlFriendTakeOver(): void {
    this.root?.girlEat();
  }
}

export default Level_Sushi_new;
