// Level 3, the urgent neighbour: the player sits on the aisle seat beside a neighbour who badly needs
// the toilet. Standing up and stepping aside in the first 10 s of play wins; feigning sleep or
// blocking him for 2 s, stepping aside too late, or 30 s of nothing fail.
import { editorProperties, type Node, prop } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { MAKE_MEAL_TYPE } from '../../modes/base/EndingRecord';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { LevelKit } from '../../modes/base/LevelKit';
import { DEFAULT_SWIPE } from '../../modes/base/readers';
import { gameLog } from '../../engines/libs/gameLog';

export enum UrgencyPlayerState {
  sit = 0,
  sleep = 1,
  look = 2,
  stand = 3,
  lan = 4,
  rang = 5,
}

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/** `wait`: seconds from the deciding moment (time-out, pose taken, right swipe) to the ending, spent by the level. */
export const URGENCY_ENDINGS = defineEndings('Level_Urgency', [
  {
    key: 'one',
    throughType: 3,
    winText: '堪比三岁小孩的察言观色',
    type: ['自由', '懒惰'],
    prop: [50, 50],
    realValue: [1, 1],
    makeType: [LOW, LOW],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['迷茫', '社牛', '高尚', '积极', '冷静', '温柔', '烦人', '无奈', '懒惰', '自由', '感性', '倒霉', '叛逆'],
    wait: 3,
    log: '14.1 超时结束',
  },
  {
    key: 'two',
    throughType: 3,
    winText: '光天化日之下一秒入睡',
    type: ['烦人', '自由', '整活'],
    prop: [30, 30, 40],
    realValue: [1, 1, 1],
    makeType: [LOW, LOW, NORMAL],
    errorSet: [0, 0, 1],
    useTime: 3,
    configType: ['迷茫', '社牛', '高尚', '积极', '冷静', '温柔', '懒惰', '整活', '自由', '烦人', '感性', '倒霉', '叛逆'],
    wait: 2,
    log: '14.2 下滑装睡',
  },
  {
    key: 'three',
    throughType: 3,
    winText: '我知道你很急但你先别急',
    type: ['聪明', '反骨', '整活', '装杯', '社牛'],
    prop: [1, 1, 1, 1, 96],
    realValue: [1, 1, 1, 1, 999],
    makeType: [LOW, LOW, LOW, LOW, CRAZY],
    errorSet: [0, 0, 0, 0, 0],
    useTime: 5,
    configType: ['迷茫', '温柔', '高尚', '积极', '冷静', '社牛', '装杯', '整活', '反骨', '聪明', '感性', '倒霉', '叛逆'],
    wait: 2,
    log: '14.3 上划起立，左划拦住',
  },
  {
    key: 'four',
    throughType: 1,
    winText: '恰到好处的察言观色',
    type: ['感性', '细心', '聪明'],
    prop: [25, 25, 50],
    realValue: [1, 1, 2],
    makeType: [LOW, LOW, LOW],
    errorSet: [0, 0, 1],
    useTime: 3,
    configType: ['迷茫', '温柔', '高尚', '积极', '冷静', '社牛', '装杯', '聪明', '细心', '整活', '感性', '倒霉', '叛逆'],
    wait: 3.7,
    log: '14.4 上划起立，右划让位',
  },
  {
    key: 'five',
    throughType: 3,
    winText: '迟一步的察言观色',
    type: ['感性', '聪明', '无奈'],
    prop: [1, 1, 98],
    realValue: [1, 1, 999],
    makeType: [LOW, LOW, CRAZY],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: ['迷茫', '温柔', '高尚', '积极', '冷静', '社牛', '无奈', '聪明', '细心', '感性', '整活', '倒霉', '叛逆'],
    wait: 3.3,
    log: '14.5 上划起立，右划让位，但超时',
  },
]);export type UrgencyEndingKey = EndingKey<typeof URGENCY_ENDINGS>;


/** Seconds of play before the time-out, and within which stepping aside still wins. */
const PLAY_TIME = 30;
const WIN_TIME = 10;
/** A release nearer than this (px) to its start is no swipe. */
const SWIPE_MIN = 10;
/** How long a pose that ends the level must be held (s). */
const POSE_HOLD = 2;
/** The wait between the time-out and its ending (s). */
const TIMEOUT_WAIT = 3;
/** Where the figure steps aside to, in time and too late: place and seconds of the move. */
const STEP_ASIDE = { x: 435, y: -380, time: 0.7 };
const STEP_ASIDE_LATE = { x: 250, y: -380, time: 0.3 };
/** The NPC's desperate pose. */
const NPC_LOST_POSE = 6;

/** The intro: seconds from the start at which the NPC takes a pose. */
const INTRO_POSES: readonly [number, number][] = [
  [4.0, 1],
  [5.0, 2],
  [6.0, 3],
  [6.3, 4],
  [6.6, 3],
  [6.9, 4],
  [7.2, 3],
  [7.5, 4],
  [7.8, 3],
  [8.1, 4],
  [8.6, 5],
];
const INTRO_END = 9.6;
const INTRO_ZOOM = 1.3;

export class Level_Urgency extends LevelKit<UrgencyEndingKey> {
  protected readonly endings = URGENCY_ENDINGS;
  protected override endingRoad = 'direct' as const;
  // the rows' waits run on the level's own clocks before it ends
  protected override endingWait = 'level' as const;
  // a swipe is decided when the finger lifts, 10 px from where it went down
  override swipe = { ...DEFAULT_SWIPE, threshold: SWIPE_MIN, decideOn: 'release' as const, reachCounts: true };
  static override componentName = 'Level_Urgency';
  static override properties = editorProperties<Level_Urgency>({
    touch_node: prop.node('触碰监听节点'),
    img_change_player: prop.node('玩家'),
    img_change_npc: prop.node('npc'),
  });

  touch_node: Node | null = null;
  img_change_player: Node | null = null;
  img_change_npc: Node | null = null;

  nowPlayerState = UrgencyPlayerState.sit;
  /** the intro is over */
  startTouch = false;
  /** 30 s of play, then the time-out */
  private readonly playClock = this.countdown(PLAY_TIME, () => this.timeOut(), { stopped: true });
  /** stepping aside within these 10 s wins */
  private readonly winClock = this.countdown(WIN_TIME, () => {}, { stopped: true });
  /** the ending a held pose brings unless the next swipe comes first; it plays even past the time-out */
  private pending: { key: UrgencyEndingKey; clock: ReturnType<LevelKit['countdown']> } | null = null;

  get time(): number {
    return this.playClock.remaining;
  }

  get canTime(): number {
    return this.winClock.remaining;
  }

  override gameInit(): void {
    this.startCtr(this.touch_node);
  }

  // ---- the intro: the camera dwells on the neighbour ----

  override onEnable(): void {
    this.canCtr = false;
    const cam = this.sceneCamera();
    const npc = this.img_change_npc;
    if (cam && npc) {
      cam.node.x = npc.x;
      cam.zoomRatio = INTRO_ZOOM;
    }
    if (!npc) return;
    const intro = this.clock.tween(npc);
    let at = 0;
    for (const [time, pose] of INTRO_POSES) {
      intro.delay(time - at).call(() => {
        this.showNpcPose(pose);
        if (time === 6.3) void managers().soundMgr.playSound('Urgency/heihei');
      });
      at = time;
    }
    intro
      .delay(INTRO_END - at)
      .call(() => {
        this.canCtr = true;
        this.startTouch = true;
        this.playClock.restart();
        this.winClock.restart();
        const c = this.sceneCamera();
        if (!c) return;
        this.clock.tween(c).to(1, { zoomRatio: 1 }, { easing: 'quadOut' }).start();
        this.clock.tween(c.node).to(1, { x: 0 }).start();
      })
      .start();
  }

  private showNpcPose(i: number): void {
    this.showAniTag(this.img_change_npc, i);
  }

  private timeOut(): void {
    this.beginEnding();
    this.showNpcPose(NPC_LOST_POSE);
    this.clock.after(TIMEOUT_WAIT, () => void this.showEnding('one'));
  }

  // ---- swipes, each decided at its release ----

  override up(): void {
    this.showResultUp();
  }

  override right(): void {
    this.showResultRight();
  }

  override down(): void {
    this.showResultDown();
  }

  override left(): void {
    this.showResultLeft();
  }

  private showResultUp(): void {
    this.cancelGameOver();
    gameLog.info('向上滑动表现');
    if (this.nowPlayerState === UrgencyPlayerState.sit) this.changeState(UrgencyPlayerState.stand);
    else if (this.nowPlayerState === UrgencyPlayerState.sleep) this.changeState(UrgencyPlayerState.sit);
    this.unblock();
  }

  private showResultRight(): void {
    this.cancelGameOver();
    gameLog.info('向右滑动表现');
    switch (this.nowPlayerState) {
      case UrgencyPlayerState.look:
        this.changeState(UrgencyPlayerState.sit);
        break;
      case UrgencyPlayerState.lan:
        this.changeState(UrgencyPlayerState.stand);
        break;
      case UrgencyPlayerState.stand:
        return this.stepAside();
    }
    this.unblock();
  }

  private showResultDown(): void {
    this.cancelGameOver();
    gameLog.info('向下滑动表现');
    if (this.nowPlayerState === UrgencyPlayerState.sit) {
      this.changeState(UrgencyPlayerState.sleep);
      this.setGameOver('two');
    } else if (this.nowPlayerState === UrgencyPlayerState.stand) {
      this.changeState(UrgencyPlayerState.sit);
    }
    this.unblock();
  }

  private showResultLeft(): void {
    this.cancelGameOver();
    gameLog.info('向左滑动表现');
    if (this.nowPlayerState === UrgencyPlayerState.sit) {
      this.changeState(UrgencyPlayerState.look);
    } else if (this.nowPlayerState === UrgencyPlayerState.stand) {
      this.changeState(UrgencyPlayerState.lan);
      void managers().soundMgr.playSound('Urgency/huaiXiao');
      this.setGameOver('three');
    }
    this.unblock();
  }

  private changeState(state: UrgencyPlayerState): void {
    this.nowPlayerState = state;
    void managers().soundMgr.playSound('Urgency/changePos');
  }

  private unblock(): void {
    this.refrshPlayerShow();
  }

  refrshPlayerShow(): void {
    if (this.nowPlayerState === UrgencyPlayerState.rang) return;
    this.showAniTag(this.img_change_player, this.nowPlayerState);
  }

  private stepAside(): void {
    void managers().soundMgr.playSound('Urgency/changePos');
    this.nowPlayerState = UrgencyPlayerState.rang;
    const player = this.img_change_player;
    player?.stopAllActions();
    const inTime = this.canTime > 0;
    this.beginEnding();
    const to = inTime ? STEP_ASIDE : STEP_ASIDE_LATE;
    const kind: UrgencyEndingKey = inTime ? 'four' : 'five';
    if (!inTime) this.showNpcPose(NPC_LOST_POSE);
    if (!player) {
      this.clock.after(to.time + 3, () => void this.showEnding(kind));
      return;
    }
    this.clock.tween(player)
      .to(to.time, { x: to.x, y: to.y })
      .delay(3)
      .call(() => void this.showEnding(kind))
      .start();
  }

  // ---- pending and final endings ----

  private cancelGameOver(): void {
    this.pending?.clock.cancel();
    this.pending = null;
  }

  /** A held pose: its ending comes after `delay` s unless a swipe comes first. */
  setGameOver(key: UrgencyEndingKey, delay = POSE_HOLD): void {
    if (this.hadEnd) return;
    gameLog.info('设置预备结果', key);
    this.cancelGameOver();
    this.pending = { key, clock: this.countdown(delay, () => void this.showEnding(key), { keepAfterEnd: true }) };
  }

  protected override beforeEnding(key: string): void {
    gameLog.info('结束了', key);
    gameLog.info(URGENCY_ENDINGS.row(key)?.log ?? '');
  }
}

export default Level_Urgency;
