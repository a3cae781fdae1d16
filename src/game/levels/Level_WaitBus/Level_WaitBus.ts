// Level 12, the bus stop in the rain: he has an umbrella, the girl beside him has none. One swipe
// decides: right holds it over her (and a second right steps closer still, into a passing car's
// splash), left takes it away, up tips the rainwater onto her, down hits her.
import { editorProperties, type Node, prop } from '../../../engine';
import { LevelKit } from '../../modes/base/LevelKit';
import { MAKE_MEAL_TYPE } from '../../modes/base/EndingRecord';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { managers } from '../../engines/gameEngine';
import { Animation } from '../../../engine/anim';
import { SOUND, WaitBusPlayer } from './WaitBusPlayer';
import { WaitBuGirl } from './WaitBuGirl';
import { gameLog } from '../../engines/libs/gameLog';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/**
 * The lists type, prop, realValue, makeType and errorSet go together by index, so a word added to
 * one needs an entry in the others. In each row prop adds up to 100 (14 + 14 + 14 + 58), useTime
 * equals the number of words in type, and those words also stand in configType. The key is what
 * showEnding() is called with.
 */
export const WAITBUS_ENDINGS = defineEndings('Level_WaitBus', [
  {
    key: '',
    log: '6.1 超时',
    throughType: 3,
    winText: '堪比草履虫的察言观色',
    type: ['冷静', '自由', '聪明', '懒惰'],
    prop: [25, 25, 25, 25],
    realValue: [1, 1, 1, 1],
    makeType: [LOW, LOW, LOW, LOW],
    errorSet: [0, 0, 0, 0],
    // "乐观" stands twice on this belt
    configType: ['叛逆', '勇敢', '乐观', '温柔', '整活', '懒惰', '聪明', '自由', '冷静', '道德', '细心', '乐观', '感性'],
    useTime: 4,
    wait: 2,
  },
  {
    key: '靠近了女孩一步',
    log: '6.5 右划维持',
    throughType: 1,
    winText: '恰到好处的察言观色',
    type: ['感性', '细心', '温柔'],
    prop: [1, 1, 98],
    realValue: [1, 1, 999],
    makeType: [LOW, LOW, CRAZY],
    errorSet: [0, 0, 0],
    configType: ['懒惰', '勇敢', '乐观', '自由', '整活', '叛逆', '温柔', '细心', '感性', '道德', '慌张', '淘气', '聪明'],
    useTime: 3,
    wait: 0,
  },
  {
    key: '靠近了女孩两步',
    log: '6.6 右划两次',
    throughType: 2,
    winText: '察言观色了但出乎意料',
    type: ['感性', '细心', '温柔', '倒霉', '无奈'],
    prop: [1, 1, 1, 1, 96],
    realValue: [1, 1, 1, 1, 999],
    makeType: [LOW, LOW, NORMAL, NORMAL, CRAZY],
    errorSet: [0, 0, 0, 0, 0],
    configType: ['懒惰', '勇敢', '整活', '叛逆', '无奈', '倒霉', '温柔', '细心', '感性', '道德', '慌张', '淘气', '聪明'],
    useTime: 5,
    wait: 0,
  },
  {
    key: '伞拿开都不打',
    log: '6.4 左划',
    throughType: 3,
    winText: '热爱雨中冒险的小可爱',
    type: ['自由', '感性', '慌张', '叛逆'],
    prop: [14, 14, 14, 58],
    realValue: [1, 1, 1, 4],
    makeType: [LOW, LOW, LOW, NORMAL],
    errorSet: [0, 0, 0, 0],
    configType: ['懒惰', '勇敢', '乐观', '温柔', '整活', '叛逆', '慌张', '感性', '自由', '道德', '细心', '淘气', '聪明'],
    useTime: 4,
    wait: 2,
  },
  {
    key: '举起洒水',
    log: '6.2 上划',
    throughType: 3,
    winText: '惹人生气的100个小技巧',
    type: ['淘气', '聪明', '勇敢', '叛逆'],
    prop: [20, 20, 30, 30],
    realValue: [2, 2, 3, 3],
    makeType: [LOW, LOW, LOW, NORMAL],
    errorSet: [0, 0, 0, 1],
    configType: ['懒惰', '自由', '乐观', '温柔', '整活', '叛逆', '勇敢', '聪明', '淘气', '道德', '细心', '冷静', '感性'],
    useTime: 4,
    wait: 3,
  },
  {
    key: '敲女孩',
    log: '6.3 下划',
    throughType: 3,
    winText: '你是来找茬的吧',
    type: ['淘气', '叛逆', '整活'],
    prop: [10, 40, 50],
    realValue: [1, 4, 5],
    makeType: [LOW, LOW, NORMAL],
    errorSet: [0, 0, 1],
    configType: ['懒惰', '自由', '乐观', '勇敢', '温柔', '整活', '叛逆', '聪明', '淘气', '道德', '细心', '冷静', '感性'],
    useTime: 3,
    wait: 2,
  },
]);
export type WaitBusEndingKey = EndingKey<typeof WAITBUS_ENDINGS>;

/** Seconds until nobody has decided anything and the bus never matters. */
export const WAITBUS_TIMEOUT = 120;
/** The car: its wait before the splash, and each half of its pass. */
const CAR_SPLASH_AT = 1.2;
/**
 * The car starts at x -2000, so each half covers 2000 px. At an even pace it is at -400 when the
 * splash comes after 1.2 s, just before it reaches the middle at 1.5 s.
 */
const CAR_HALF = 1.5;

/**
 * Wires the scene together, while the choices are made in WaitBusPlayer: swipes are passed on to
 * it, and it calls back showEnding() or CarCome().
 */
export class Level_WaitBus extends LevelKit<WaitBusEndingKey> {
  protected readonly endings = WAITBUS_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override componentName = 'Level_WaitBus';
  /**
   * These two are looked up by path in code, unlike the four nodes below, which the prefab assigns
   * as properties.
   */
  static override requiredChildren = ['Scene/Water/waterFly', 'Scene/Water/player'];
  static override properties = editorProperties<Level_WaitBus>({
    girl: prop.component(() => WaitBuGirl, '女孩'),
    player: prop.component(() => WaitBusPlayer, '主角'),
    Water: prop.node('水坑'),
    Car: prop.node('车子'),
  });

  girl: WaitBuGirl | null = null;
  player: WaitBusPlayer | null = null;
  Water: Node | null = null;
  Car: Node | null = null;
  /** the time-out: nobody decided anything in two minutes */
  readonly timeOut = this.countdown(WAITBUS_TIMEOUT, () => void this.showEnding(''));
  /**
   * The mirrored figure in the puddle, the first child of its "player" node; null when that is
   * absent, and update() then does nothing.
   */
  private reflection: Node | null = null;

  /** seconds since the start */
  get mainCout(): number {
    // Counts up from a countdown: with 90 s remaining it gives 30.
    return WAITBUS_TIMEOUT - this.timeOut.remaining;
  }

  override gameInit(): void {
    // Above the player, whose zIndex goes no higher than 1, and below the car's 16: the splash, a
    // child of the puddle, covers him while the car passes in front.
    if (this.Water) this.Water.zIndex = 15;
    this.reflection = (this.Water ? this.child('player', this.Water)?.children[0] : null) ?? null;
    if (this.Car) this.timeline(this.Car);
    this.startCtr();
  }

  override update(): void {
    // The x is copied unchanged because neither the puddle nor its "player" node is shifted
    // sideways; moving either would need that offset taken off here.
    if (this.reflection && this.player) this.reflection.x = this.player.node.x;
  }

  /**
   * No state is checked here or in the next three: the player ignores up, down and left once he
   * has left STAND, and only right acts a second time, from GIVE.
   */
  override up(): void {
    this.player?.up();
  }

  override down(): void {
    this.player?.down();
  }

  override left(): void {
    this.player?.left();
  }

  override right(): void {
    this.player?.right();
  }

  /** The passing car: the splash off the puddle 1.2 s in, gone after 3 s; then `then`. */
  CarCome(then: () => void): void {
    const car = this.Car;
    // Without a car there is no splash, but `then` still runs, so the ending that waits on it is
    // reached.
    if (!car) return then();
    // Two tweens run side by side on the car. In a single chain the 1.2 s delay would hold back
    // the drive itself.
    this.clock.tween(car)
      .delay(CAR_SPLASH_AT)
      .call(() => this.splash())
      .start();
    this.clock.tween(car)
      .to(CAR_HALF, { x: 0 })
      .to(CAR_HALF, { x: 2000 })
      .call(then)
      .start();
  }

  private splash(): void {
    const fly = this.child('Scene/Water/waterFly');
    if (!fly) return;
    fly.active = true;
    void managers().soundMgr.playSound(SOUND.flashWater);
    const anim = fly.getComponent(Animation);
    // Runs once the spray has played, about 2 s after the car set out. The girl's showAni() leaves
    // her face alone, so the happy one from his second step has to be replaced separately.
    const wet = () => {
      this.player?.showAni('WetStand');
      this.girl?.showAni('allWet');
      this.girl?.showBq('nanshou');
      fly.active = false;
    };
    // With no animation "finished" would never come, so they get wet at once.
    if (!anim) return wet();
    // Subscribed before play() so the end cannot be missed, and for one firing only.
    anim.once('finished', wet);
    anim.play();
  }

  protected override beforeEnding(key: string): void {
    // A key without a row is still logged, with an empty text.
    gameLog.info(key, '结局', WAITBUS_ENDINGS.row(key)?.log ?? '');
  }
}

export default Level_WaitBus;
