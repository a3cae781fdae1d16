// Level 4, the umbrella: the player walks towards the viewer with his girlfriend on the side a passing
// car will splash. Swapping sides and taking the splash on the open umbrella, standing, protects her;
// every other way somebody gets wet (or she gets the wet umbrella shaken at her).
import { editorProperties, type Node, prop } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { LevelKit } from '../../modes/base/LevelKit';
import { DEFAULT_SWIPE } from '../../modes/base/readers';
import { TouchForward } from '../../config/Enum';
import { MAKE_MEAL_TYPE } from '../../modes/base/EndingRecord';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

export enum UmbrellaSide {
  left = 0,
  right = 1,
}

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;
/** The tableau stands this long before the white fade. */
const TABLEAU_TIME = 3;

/** `wait`: seconds the final tableau stands before the white fade. */
export const UMBRELLA_ENDINGS = defineEndings('Level_GirlFriendUmbrella', [
  {
    key: 'Gbcsl',
    throughType: 3,
    winText: '堪比三岁小孩的察言观色',
    type: ['自由', '懒惰'],
    prop: [25, 75],
    realValue: [1, 3],
    makeType: [LOW, NORMAL],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['叛逆', '自私', '慌张', '无奈', '淘气', '聪明', '整活', '反骨', '懒惰', '自由', '倒霉', '冷静', '感性', '温柔'],
    wait: TABLEAU_TIME,
    log: '7.1、女孩被水淋湿，玩家在左边',
  },
  {
    key: 'Pbcsl',
    throughType: 3,
    winText: '舍己为人的察言观色',
    type: ['慌张', '无奈'],
    prop: [9, 91],
    realValue: [1, 10],
    makeType: [LOW, NORMAL],
    errorSet: [0, 1],
    useTime: 2,
    configType: ['叛逆', '自私', '整活', '懒惰', '淘气', '聪明', '慌张', '反骨', '无奈', '自由', '倒霉', '冷静', '感性', '温柔'],
    wait: TABLEAU_TIME,
    log: '7.2、玩家被水淋湿，女友没有',
  },
  {
    key: 'Gbpsl',
    throughType: 3,
    winText: '怎么会有你这样的老六？',
    type: ['淘气', '聪明', '整活', '反骨'],
    prop: [12, 12, 12, 64],
    realValue: [1, 1, 1, 5],
    makeType: [LOW, LOW, NORMAL, CRAZY],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    configType: ['叛逆', '自私', '慌张', '懒惰', '自由', '无奈', '反骨', '整活', '聪明', '淘气', '倒霉', '冷静', '感性', '温柔'],
    wait: TABLEAU_TIME,
    log: '7.3、女孩被玩家泼水',
  },
  {
    key: 'Gbcslpd',
    throughType: 3,
    winText: '雨伞：这把高端局',
    type: ['聪明', '淘气', '自私', '叛逆'],
    prop: [10, 20, 30, 40],
    realValue: [1, 2, 3, 4],
    makeType: [LOW, LOW, NORMAL, NORMAL],
    errorSet: [0, 0, 0, 1],
    useTime: 4,
    configType: ['反骨', '整活', '慌张', '懒惰', '自由', '温柔', '叛逆', '自私', '淘气', '聪明', '倒霉', '冷静', '感性', '无奈'],
    wait: TABLEAU_TIME,
    log: '7.4、女友因为玩家蹲着打伞走被水淋',
  },
  {
    key: 'PgBcsl',
    throughType: 3,
    winText: '同甘共苦的察言观色',
    type: ['倒霉', '慌张'],
    prop: [50, 50],
    realValue: [1, 1],
    makeType: [NORMAL, NORMAL],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['反骨', '整活', '自私', '懒惰', '自由', '温柔', '叛逆', '慌张', '淘气', '倒霉', '聪明', '冷静', '感性', '无奈'],
    wait: TABLEAU_TIME,
    log: '7.5、两人一起被水淋',
  },
  {
    key: 'Win',
    throughType: 1,
    winText: '恰到好处的察言观色',
    type: ['冷静', '聪明', '感性', '温柔'],
    prop: [1, 1, 1, 97],
    realValue: [1, 1, 1, 999],
    makeType: [LOW, LOW, NORMAL, CRAZY],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    configType: ['反骨', '整活', '自私', '懒惰', '自由', '叛逆', '温柔', '感性', '聪明', '冷静', '倒霉', '淘气', '慌张', '无奈'],
    wait: TABLEAU_TIME,
    log: '7.6、都没被水淋',
  },
]);export type UmbrellaEndingKey = EndingKey<typeof UMBRELLA_ENDINGS>;


/** A finger must travel this far (px) before its touch acts. */
const SWIPE_DISTANCE = 20;
const SWAP_TIME = 0.1;
/** Each swap to the splash side gives the car this much longer (s). */
const SWAP_BONUS = 0.1;
/** The couple walks down the screen this fast (px/s) and grows to this scale in 10 s. */
const WALK_SPEED = 10;
const NEAR_SCALE = 0.75;
/** After a taken splash the best pass follows unless she gets the umbrella shaken at her (s). */
const WIN_WAIT = 5;

export class Level_GirlFriendUmbrella extends LevelKit<UmbrellaEndingKey> {
  protected readonly endings = UMBRELLA_ENDINGS;
  protected override endingRoad = 'direct' as const;
  // every move reads the swipe again: a move that changes nothing leaves the touch free to act
  override swipe = { ...DEFAULT_SWIPE, threshold: SWIPE_DISTANCE, reachCounts: true, everyMove: true };
  static override requiredChildren = ['car2Node', 'water'];
  static override componentName = 'Level_GirlFriendUmbrella';
  static override soundFolder = 'res/sounds';
  static override properties = editorProperties<Level_GirlFriendUmbrella>({
    touch_node: prop.node('触碰监听节点'),
    player: prop.node('玩家'),
    girlFriend: prop.node('女友'),
    car: prop.node('车'),
    carArriveTime: prop.number('车抵达时间'),
  });

  touch_node: Node | null = null;
  player: Node | null = null;
  girlFriend: Node | null = null;
  car: Node | null = null;
  /** seconds until the car passes, from the start */
  carArriveTime = 9;
  /** the car's seconds left; held under the hint page */
  private carClock = this.countdown(9, () => this.carPasses(), { stopped: true });
  /** after a taken splash: the best pass unless she gets the umbrella shaken at her */
  private winClock = this.countdown(WIN_WAIT, () => void this.showEnding('Win'), { stopped: true });

  playerState = UmbrellaSide.left;
  isOpenUmbrella = false;
  isKnewDown = false;
  isShowCar = false;
  isGetWater = false;
  isPlayerWet = false;
  isGrilFriendWet = false;
  isDoingThing = false;
  /** the walk goes on (it stops when the car has passed) */
  private walking = true;
  /** a swap is under way: sides are only known once it ends */
  private swapping = false;

  /** the car's seconds left */
  get carLeft(): number {
    return this.carClock.remaining;
  }

  override gameInit(): void {
    this.drive((dt) => this.walk(dt));
    this.startCtr(this.touch_node);
  }

  // ---- the walk and the car ----

  override start(): void {
    // the walk and the car's approach hold under a hint page; they play on under the tableau
    for (const n of [this.player, this.girlFriend, this.car]) if (n) this.timeline(n, { keepAfterEnd: true });
    for (const n of [this.player, this.girlFriend]) if (n) this.clock.tween(n).to(10, { scale: NEAR_SCALE }).start();
    this.checkAnimation();
    this.clock.after(4, () => this.sound('didi'));
    if (this.car) this.clock.tween(this.car).to(this.carArriveTime, { scale: 0.3, y: -185 }).start();
    this.carClock.restart(this.carArriveTime);
  }

  /** The walk, each frame of play: it holds under a hint page and stops at the ending. */
  private walk(dt: number): void {
    if (!this.walking) return;
    for (const n of [this.player, this.girlFriend]) if (n) n.y -= WALK_SPEED * dt;
  }

  private carPasses(): void {
    this.isShowCar = true;
    void this.showCar().then(() => {
      this.walking = false;
      this.canCtr = false;
      this.checkResult();
    });
  }

  showCar(): Promise<void> {
    const car = this.car;
    const lane = this.child('car2Node');
    if (car && lane) car.setParent(lane, true);
    this.sound('carRun');
    if (car) this.clock.tween(car).to(1, { scale: 0.7, y: -830 }).start();
    this.clock.after(0.2, () => this.showWater());
    return this.clock.wait(0.6);
  }

  showWater(): void {
    const water = this.child('water');
    showNode(water, true);
    this.isDoingThing = true;
    this.clock.after(2, () => (this.isDoingThing = false));
    this.sound('water');
  }

  // ---- touches: the base reads each move 20 px or more from its start; an action takes the touch ----

  override up(): void {
    this.checkCandoThing(TouchForward.UP);
  }

  override down(): void {
    this.checkCandoThing(TouchForward.DOWN);
  }

  override left(): void {
    this.checkCandoThing(TouchForward.LEFT);
  }

  override right(): void {
    this.checkCandoThing(TouchForward.RIGHT);
  }

  override touchEnd(): void {
    if (this.canCtr) this.isDoingThing = false;
  }

  checkCandoThing(swipe: TouchForward): void {
    if (this.isDoingThing || this.swapping) return;
    const onRight = this.playerState === UmbrellaSide.right;
    switch (swipe) {
      case TouchForward.RIGHT:
        if (!onRight) {
          this.isDoingThing = true;
          this.swap(UmbrellaSide.right);
        } else if (!this.isOpenUmbrella) {
          this.isDoingThing = true;
          this.isOpenUmbrella = true;
          this.sound('changeUmbrella');
          this.checkAnimation();
        }
        return;
      case TouchForward.LEFT:
        if (!onRight) return;
        this.isDoingThing = true;
        if (this.isOpenUmbrella && this.isGetWater) {
          this.playerPlayAnim('playerShuaiShui');
          this.clock.after(0, () => {
            this.isGrilFriendWet = true;
            void this.showEnding('Gbpsl');
          });
        } else if (this.isOpenUmbrella) {
          this.sound('changeUmbrella');
          this.isOpenUmbrella = false;
          this.checkAnimation();
        } else {
          this.swap(UmbrellaSide.left);
        }
        return;
      case TouchForward.UP:
        if (this.isKnewDown && !this.isGetWater) {
          this.isDoingThing = true;
          this.isKnewDown = false;
          this.checkAnimation();
        }
        return;
      case TouchForward.DOWN:
        if (!this.isKnewDown && !this.isGetWater) {
          this.isDoingThing = true;
          this.isKnewDown = true;
          this.checkAnimation();
        }
        return;
    }
  }

  private swap(to: UmbrellaSide): void {
    const me = this.player;
    const her = this.girlFriend;
    if (!me || !her) return;
    this.swapping = true;
    const mine = me.x;
    this.clock.tween(me).to(SWAP_TIME, { x: her.x }).start();
    this.clock.tween(her)
      .to(SWAP_TIME, { x: mine })
      .call(() => {
        this.swapping = false;
        this.playerState = to;
        if (to === UmbrellaSide.right && this.carClock.running) this.carClock.restart(this.carClock.remaining + SWAP_BONUS);
      })
      .start();
  }

  checkAnimation(): void {
    if (this.isKnewDown && this.isOpenUmbrella) this.playerPlayAnim('playerDownUmbrella');
    else if (this.isKnewDown) this.playerPlayAnim('playerWalkFrontDown');
    else if (this.isOpenUmbrella) this.playerPlayAnim('playerUpUmbrella');
    else this.playerPlayAnim('playerWalkFront');
  }

  playerPlayAnim(name: string): void {
    this.player?.getComponent(Animation)?.play(name);
  }

  // ---- the outcome ----

  checkResult(): void {
    if (this.playerState === UmbrellaSide.left) {
      this.isGrilFriendWet = true;
      return void this.showEnding('Gbcsl');
    }
    if (this.isOpenUmbrella && this.isKnewDown) {
      this.isGrilFriendWet = true;
      return void this.showEnding('Gbcslpd');
    }
    if (this.isOpenUmbrella) {
      this.isGetWater = true;
      const umbrella = this.player ? this.child('UpUmbrella', this.player) : null;
      showNode(umbrella, true);
      const wet = umbrella ? this.child('wetUmbrella', umbrella) : null;
      showNode(wet, true);
      // she may still get the umbrella shaken at her
      this.canCtr = true;
      this.winClock.restart();
      return;
    }
    if (this.isKnewDown) {
      this.isPlayerWet = true;
      this.isGrilFriendWet = true;
      return void this.showEnding('PgBcsl');
    }
    this.isPlayerWet = true;
    void this.showEnding('Pbcsl');
  }

  protected override onEnding(key: string): void {
    gameLog.info(key, '结束', UMBRELLA_ENDINGS.row(key)?.log ?? '');
    this.showTableau(key);
  }

  private showTableau(ending: string): void {
    for (const n of [this.player, this.girlFriend]) n?.getComponent(Animation)?.stop();
    const stand = this.showAni(this.player, 'Stand');
    if (stand) {
      const pick = (name: string, on: boolean) => {
        const n = this.child(name, stand);
        showNode(n, on);
        return n;
      };
      const shaking = ending === 'Gbpsl';
      const up = pick('stand', !shaking && !this.isKnewDown && !this.isOpenUmbrella);
      const down = pick('down', !shaking && this.isKnewDown && !this.isOpenUmbrella);
      pick('up_right', !shaking && !this.isKnewDown && this.isOpenUmbrella);
      pick('down_right', !shaking && this.isKnewDown && this.isOpenUmbrella);
      pick('shuaiShui', shaking);
      for (const [pose, face] of [
        [up, 'bqNodeUp'],
        [down, 'bqNodeDown'],
      ] as const) {
        const wet = pose ? this.child('wetPlayer', pose) : null;
        showNode(wet, this.isPlayerWet);
        const f = pose ? this.child(face, pose) : null;
        showNode(f, !this.isPlayerWet);
      }
    }
    const her = this.showAni(this.girlFriend, 'Stand');
    if (her) {
      const set = (name: string, on: boolean) => {
        const n = this.child(name, her);
        showNode(n, on);
      };
      set('player_front_2', true);
      set('wet', this.isGrilFriendWet);
      set('female', !this.isGrilFriendWet);
    }
  }
}

export default Level_GirlFriendUmbrella;
