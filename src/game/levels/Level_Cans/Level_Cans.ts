// Level 22, the rolling can: a drink can rolls along the floor of a moving bus towards the player, who
// may bend down and pick it up as it passes (the best pass), put a foot out to stop it and then kick
// it away, kick it back the way it came, try a header, or let it roll by.
import { Vec2, prop, type EventTouch, type Node, editorProperties } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { managers } from '../../engines/gameEngine';
import { Bezier } from '../../modes/base/Bezier';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey } from '../../modes/base/endings';
import type { Countdown } from '../../modes/base/clocks';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';
import { classifySwipe } from '../../modes/base/readers';
import { TouchForward } from '../../config/Enum';

/**
 * Short names for the makeType column of the table below.
 */
const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/**
 * Within a row, prop, type, realValue, makeType and errorSet are parallel lists: entry i of each
 * belongs to the same trait, so a trait is added or removed in all five at once. The prop values
 * of a row add up to 100 (10 + 10 + 20 + 60 in 'two') and useTime equals the number of traits.
 * Each configType holds the same 13 words in a different order.
 */
export const CANS_ENDINGS = defineEndings('Level_Cans', [
  {
    key: 'one',
    log: '18.1 选择无视，任凭罐子滚动',
    throughType: 3,
    winText: '漠不关心的察言观色',
    prop: [33, 33, 34],
    type: ['冷静', '自由', '懒惰'],
    realValue: [1, 1, 1],
    makeType: [LOW, LOW, NORMAL],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: ['自信', '装杯', '社牛', '淘气', '整活', '慌张', '倒霉', '懒惰', '自由', '冷静', '聪明', '高尚', '温柔'],
    wait: 3,
  },
  {
    key: 'two',
    log: '18.5 拾取',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [10, 10, 20, 60],
    type: ['冷静', '自由', '聪明', '高尚'],
    realValue: [1, 1, 2, 6],
    makeType: [LOW, LOW, NORMAL, NORMAL],
    errorSet: [0, 0, 0, 1],
    useTime: 4,
    configType: ['倒霉', '装杯', '慌张', '自信', '懒惰', '整活', '高尚', '聪明', '自由', '冷静', '社牛', '淘气', '温柔'],
    wait: 3,
  },
  {
    key: 'three',
    log: '18.4 踢来踢去',
    throughType: 3,
    winText: '偶遇足球爱好者',
    prop: [1, 1, 1, 97],
    type: ['社牛', '装杯', '自信', '整活'],
    realValue: [1, 1, 1, 999],
    makeType: [LOW, LOW, LOW, CRAZY],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    configType: ['倒霉', '自由', '慌张', '冷静', '懒惰', '淘气', '整活', '自信', '装杯', '社牛', '聪明', '高尚', '温柔'],
    wait: 3,
  },
  {
    key: 'four',
    log: '18.3 头球被打',
    throughType: 3,
    winText: '请勿在乘车时进行高危操作',
    prop: [1, 99],
    type: ['慌张', '倒霉'],
    realValue: [1, 999],
    makeType: [LOW, CRAZY],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['自信', '自由', '社牛', '冷静', '懒惰', '淘气', '装杯', '倒霉', '整活', '慌张', '聪明', '高尚', '温柔'],
    wait: 3,
  },
  {
    key: 'five',
    log: '18.2 原路返回',
    throughType: 3,
    winText: '以彼之道还施彼身',
    prop: [20, 30, 50],
    type: ['淘气', '整活', '自由'],
    realValue: [2, 3, 5],
    makeType: [LOW, LOW, NORMAL],
    errorSet: [0, 0, 1],
    useTime: 3,
    configType: ['自信', '倒霉', '社牛', '冷静', '懒惰', '慌张', '装杯', '自由', '整活', '淘气', '聪明', '高尚', '温柔'],
    wait: 3,
  },
]);
/**
 * Derived from the table, so the keys that gameOver takes follow its rows.
 */
export type CansEndingKey = EndingKey<typeof CANS_ENDINGS>;

/**
 * The can's phase, which decides what a swipe means: move while it rolls, stop once it rests at
 * the foot, special when it was grabbed or kicked up on the roll. No swipe handler accepts
 * special.
 */
export enum CansState {
  move = 0,
  stop = 1,
  special = 2,
}

/** where the main roll starts, where it ends, and where the foot stops it */
export const ROLL_START = new Vec2(-700, -420);
/**
 * The roll is about 658 units long, some 6.6 seconds at speed 100. The foot point comes after
 * about 442 units and the head point after about 532; moving either end of the line means moving
 * both points as well.
 */
export const ROLL_END = new Vec2(-255, 65);
export const FOOT_POINT = new Vec2(-400, -95);
/** where the bending player's head meets the can: on the can's line, past the foot */
export const HEAD_POINT = new Vec2(-340, -28);
const INTRO_FROM = new Vec2(200, 65);
const INTRO_TO = new Vec2(569, -490);
/**
 * Seconds between two moves of the can, and also the time each move accounts for: at speed 100 the
 * can advances 0.016 * 100 = 1.6 units.
 */
const STEP = 0.016;
const SWIPE_DISTANCE = 10;
/**
 * The foot and head points are about 90 apart, more than 30 + 50, so the can is never within both
 * reaches at once.
 */
const KICK_REACH = 30;
const HEAD_REACH = 50;


/**
 * After the intro, step() moves the can by itself while swipes change the pose, the foot flag or
 * the state. The actions that decide the level stop that movement and hand the can to a curve, a
 * tween or a root clip, whose end calls gameOver with the ending's key.
 */
export class Level_Cans extends LevelKit<CansEndingKey> {
  protected readonly endings = CANS_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override componentName = 'Level_Cans';
  static override soundFolder = 'res/sounds';
  static override properties = editorProperties<Level_Cans>({
    touch_node: prop.node('触碰监听节点'),
    cansNode: prop.node('易拉罐'),
    player: prop.node('用户'),
    npc1: prop.node('NPC1'),
    npc2: prop.node('NPC2'),
    npc3: prop.node('NPC3'),
    player_foottouch_cans: prop.node('玩家手和脚接触易拉罐位置'),
    player_headtouch_cans: prop.node('玩家头接触易拉罐位置'),
    npc_foottouch_cans: prop.node('npc手和脚接触易拉罐位置'),
    npc_headtouch_cans: prop.node('npc头接触易拉罐位置'),
  });
  /**
   * Nodes found by path with child() rather than through the fields above: the curve that
   * playerBeHit uses, and the passengers that backGameCansMove swaps.
   */
  static override requiredChildren = ['BezierCans', 'npc2/idle/han', 'idleNode1', 'idleNode2', 'hanNode1', 'hanNode2'];

  touch_node: Node | null = null;
  cansNode: Node | null = null;
  player: Node | null = null;
  npc1: Node | null = null;
  npc2: Node | null = null;
  npc3: Node | null = null;
  player_foottouch_cans: Node | null = null;
  player_headtouch_cans: Node | null = null;
  npc_foottouch_cans: Node | null = null;
  npc_headtouch_cans: Node | null = null;

  /**
   * Null until the intro roll has finished.
   */
  nowCansState: CansState | null = null;
  /**
   * Turned on once, at the end of the intro. A touch begun earlier records no start point, so its
   * moves are ignored.
   */
  canstartTouch = false;
  touchStartPos: Vec2 | null = null;
  /** an action was taken in this touch */
  isResult = false;
  /**
   * The foot is out in the aisle. A right swipe sets it, a left swipe clears it while the can
   * still rolls, and step() reads it to choose the target.
   */
  isPushFoot = false;
  /**
   * Units per second; 100 for the main roll and 300 when the can is kicked back.
   */
  cansSpeed = 300;
  gamecansstartPos = ROLL_START.clone();
  /** input closed for good */
  isGameOver = false;
  private target = ROLL_END.clone();
  /**
   * Kept as a promise because the sound's id arrives later; stopRollSound waits for it, so a stop
   * asked for early still takes effect.
   */
  private rollSound: Promise<number | null> | null = null;
  /** the roll's fixed step, on a countdown so it holds under the hint page */
  private gameCansSche: Countdown | null = null;

  override onLoad(): void {
    super.onLoad();
    this.listenTouches(this.touch_node, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
  }

  override start(): void {
    if (this.cansNode) this.timeline(this.cansNode);
    this.countdown(1, () => this.showFirstCans());
  }

  private get cansAnim(): Animation | null {
    return this.cansNode?.getComponent(Animation) ?? null;
  }

  private get rootAnim(): Animation | null {
    return this.node.getComponent(Animation);
  }

  /**
   * Builds a new vector on each read, so step() can keep the old position while it moves the can
   * and then read the new one.
   */
  private get canPos(): Vec2 {
    return new Vec2(this.cansNode?.x ?? 0, this.cansNode?.y ?? 0);
  }

  /**
   * Compares plain x and y, so the point must have the same parent as the can. A missing point
   * counts as infinitely far, which makes the reach checks fail.
   */
  private distTo(point: Node | null): number {
    return point ? this.canPos.sub(new Vec2(point.x, point.y)).len() : Infinity;
  }

  /**
   * Touches just the poses it is given, so the caller has to list each one that may be showing.
   * The wanted pose is shown last.
   */
  private pose(show: string, ...hide: string[]): void {
    const player = this.player;
    if (!player) return;
    for (const name of hide) showNode(this.child(name, player), false);
    showNode(this.child(show, player), true);
  }

  private stopRollSound(): void {
    void this.rollSound?.then((id) => {
      if (id !== null) managers().soundMgr.stopSound(id);
    });
  }

  private rolling(show: boolean): void {
    const can = this.cansNode;
    if (!can) return;
    for (const name of ['roll', 'roll2']) showNode(this.child(name, can), show);
  }

  /** The can rolls into view, and comes to rest; a second later the main roll. */
  showFirstCans(): void {
    const can = this.cansNode;
    if (!can) return;
    can.stopAllActions();
    this.sound('cansRun');
    can.setPosition(INTRO_FROM.x, INTRO_FROM.y);
    this.clock.tween(can)
      .to(INTRO_TO.sub(INTRO_FROM).len() / 300, { x: INTRO_TO.x, y: INTRO_TO.y, scale: 1.5 })
      .call(() => {
        // Input opens one second before the main roll. A right swipe in that pause already puts
        // the foot out, and the can then stops there when it comes.
        this.canstartTouch = true;
        this.cansSpeed = 100;
        this.nowCansState = CansState.move;
      })
      .delay(1)
      .call(() => this.startGameCansMove())
      .start();
  }

  startGameCansMove(): void {
    const can = this.cansNode;
    if (!can) return;
    this.cansAnim?.play('roll2slow');
    can.setPosition(ROLL_START.x, ROLL_START.y);
    // This tween changes the scale alone, over the time the whole roll takes; step() does the
    // moving, since the target can change on the way.
    this.clock.tween(can)
      .to(ROLL_END.sub(ROLL_START).len() / this.cansSpeed, { scale: 0.8 })
      .start();
    this.rollSound = managers().soundMgr.playSound(this.ownSoundPath('cansRun'));
    this.target = ROLL_END.clone();
    this.gameCansSche = this.countdown(0.01, () => this.step());
  }

  stopGameCansMove(): void {
    this.gameCansSche?.cancel();
  }

  /**
   * One move of the can, which books the next one by restarting the countdown at its end.
   * Returning early therefore ends the roll.
   */
  private step(): void {
    if (this.isGameOver) return;
    const can = this.cansNode!;
    const pos = this.canPos;
    // The foot can stop the can only while it is still short of the foot on both axes: at (-500,
    // -202) it is aimed at the foot, at (-390, -84) it goes on to ROLL_END although the foot is
    // out.
    if (this.isPushFoot && pos.x < FOOT_POINT.x && pos.y < FOOT_POINT.y) this.target = FOOT_POINT.clone();
    else if (!this.isPushFoot) this.target = ROLL_END.clone();
    const d = this.target.sub(pos);
    const len = d.len();
    const step = STEP * this.cansSpeed;
    // Moves along the unit direction, at most the distance left, so it can't overshoot; len > 0
    // avoids dividing by zero. From the start, d is (445, 485) and a step of 1.6 moves the can by
    // about (1.08, 1.18).
    if (len > 0) can.setPosition(pos.x + (d.x / len) * Math.min(step, len), pos.y + (d.y / len) * Math.min(step, len));
    if (this.target.sub(this.canPos).len() < step) {
      this.stopGameCansMove();
      this.rolling(false);
      // Both tests are needed, because a foot put out too late leaves the target at ROLL_END, and
      // that arrival is the 'one' ending.
      if (this.isPushFoot && this.target.equals(FOOT_POINT)) {
        this.stopRollSound();
        can.stopAllActions();
        can.scale = 1;
        this.nowCansState = CansState.stop;
        this.cansAnim?.stop();
      } else {
        this.isGameOver = true;
        this.gameOver('one');
      }
      return;
    }
    this.gameCansSche?.restart(STEP);
  }

  // ---- swipes ----

  touchStart(event: EventTouch): void {
    if (!this.canstartTouch || this.isGameOver || this.isResult) return;
    this.touchStartPos = event.getLocation();
  }

  touchMove(event: EventTouch): void {
    if (!this.canstartTouch || !this.touchStartPos || this.isGameOver || this.isResult) return;
    const dir = classifySwipe(event.getLocation().sub(this.touchStartPos), SWIPE_DISTANCE, true);
    if (dir === null) return;
    // Set before acting, so one touch gives one action however far the finger goes on; touchEnd
    // clears it for the next.
    this.isResult = true;
    this.showResult(dir);
  }

  override touchEnd(): void {
    if (!this.canstartTouch || this.isGameOver) return;
    this.isResult = false;
  }

  showResult(dir: TouchForward): void {
    if (dir === TouchForward.UP) this.showResultUp();
    else if (dir === TouchForward.RIGHT) this.showResultRight();
    else if (dir === TouchForward.DOWN) this.showResultDown();
    else this.showResultLeft();
  }

  /** A header, from the can resting at the foot. */
  private showResultUp(): void {
    // A header needs a resting can; an up swipe during the roll does nothing.
    if (this.nowCansState !== CansState.stop) return;
    this.pose('idle', 'kick');
    this.countdown(0.1, () => this.pose('kick', 'idle'));
    this.sound('kickBefore');
    this.playerBeHit();
  }

  private showResultRight(): void {
    if (this.nowCansState === CansState.stop) {
      this.pose('kick', 'idle');
      this.sound('kickCans');
      this.playerKick();
      return;
    }
    if (this.nowCansState !== CansState.move) return;
    // Checked before the foot goes out, since timing decides the outcome. With the can at (-415,
    // -111), about 22 from the foot point, the swipe kicks it up into his face; at (-430, -128),
    // about 45 away, it only puts the foot out to wait.
    if (this.distTo(this.player_foottouch_cans) < KICK_REACH) {
      this.pose('kick', 'idle', 'take');
      this.sound('kickBefore');
      this.stopGameCansMove();
      this.nowCansState = CansState.special;
      this.playerBeHit();
    } else if (!this.isPushFoot) {
      this.pose('kick', 'idle', 'take');
      this.sound('kick');
      this.isPushFoot = true;
    }
  }

  private showResultDown(): void {
    if (this.nowCansState === CansState.stop) {
      this.sound('kickCans');
      this.pose('idle', 'kick');
      this.backGameCansMove();
      return;
    }
    if (this.nowCansState !== CansState.move || this.isPushFoot) return;
    if (this.distTo(this.player_headtouch_cans) < HEAD_REACH) {
      // The step must be cancelled first, or it would go on moving the can against the clip. The
      // clip's last event then calls playerTakeOver.
      this.stopGameCansMove();
      this.rootAnim?.play('playerTake');
      // isGameOver is still false on this path, so it is this state that makes further swipes do
      // nothing while the clip runs.
      this.nowCansState = CansState.special;
    } else {
      this.sound('kick');
      this.pose('take', 'idle');
      // A bend out of reach is only a gesture: he is upright again after 0.2 seconds and the can
      // rolls on.
      this.countdown(0.2, () => this.pose('idle', 'take'));
    }
  }

  private showResultLeft(): void {
    if (this.nowCansState !== CansState.move || !this.isPushFoot) return;
    this.isPushFoot = false;
    this.pose('idle', 'kick');
    this.sound('kick');
  }

  /** The can bounces off the foot along the curve and hits the player's head. */
  playerBeHit(): void {
    const can = this.cansNode;
    if (!can) return;
    can.stopAllActions();
    this.isGameOver = true;
    this.child('BezierCans')?.getComponent(Bezier)?.startMove(can, 1);
    this.cansAnim?.play('roll3');
    // The wait lets the can finish the curve. The clip's first keys hold it at (-220, 120), the
    // curve's last point, so the can goes on from there.
    this.countdown(1, () => this.rootAnim?.play('playerBeHit'));
  }

  playerKick(): void {
    this.cansNode?.stopAllActions();
    this.isGameOver = true;
    this.rootAnim?.play('playerKick');
  }

  /** Kicked back: the can rolls back to where it came from, and the passengers there sweat. */
  backGameCansMove(): void {
    const can = this.cansNode;
    if (!can) return;
    this.isGameOver = true;
    can.stopAllActions();
    this.cansSpeed = 300;
    for (const path of ['npc2/idle/han', 'idleNode1', 'idleNode2']) {
      // Hides the calm passengers, and the next loop shows their sweating doubles at the same
      // spots.
      const n = this.child(path);
      showNode(n, false);
    }
    for (const path of ['hanNode1', 'hanNode2']) {
      const n = this.child(path);
      showNode(n, true);
    }
    this.rolling(true);
    this.rollSound = managers().soundMgr.playSound(this.ownSoundPath('cansRun'));
    // Timed by the distance left: from the foot it is about 442 / 300 = 1.5 seconds.
    this.clock.tween(can)
      .to(ROLL_START.sub(this.canPos).len() / this.cansSpeed, { x: ROLL_START.x, y: ROLL_START.y })
      .call(() => this.gameOver('five'))
      .start();
  }

  // ---- the root clips' events ----

  playerTakeOver(): void {
    // Called by name from the last event of a root clip, like the two methods after it, so a
    // rename must also be made in the clip.
    this.gameOver('two');
  }

  playerKickOver(): void {
    this.gameOver('three');
  }

  playerBeHitOver(): void {
    this.gameOver('four');
  }

  playKickSound(): void {
    this.sound('kickCans');
  }

  playHitSound(): void {
    this.sound('hit');
  }

  /**
   * The way out for all five endings. It closes input and stops the can before the ending is
   * shown.
   */
  gameOver(kind: CansEndingKey): void {
    this.isGameOver = true;
    this.cansNode?.stopAllActions();
    gameLog.info('结束', kind);
    this.cansAnim?.stop();
    showNode(this.cansNode ? this.child('roll', this.cansNode) : null, false);
    void this.showEnding(kind);
  }

  protected override beforeEnding(key: string): void {
    if (key === 'three') gameLog.info('踢来踢去');
    // The key comes in as a plain string, so the row may be missing; then nothing more is logged.
    const log = CANS_ENDINGS.row(key)?.log;
    if (log) gameLog.info(log);
  }
}

export default Level_Cans;
