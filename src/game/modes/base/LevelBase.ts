// Base component of every level: takes the init record, opens the in-level page, turns touches on the
// level node into one of four swipe directions, opens the hint page and carries an ending to the
// result pages. A level overrides the hooks (gameInit, up, down, left, right, touchEnd) and calls the rest.
import { Camera, Component, NodeEvent, Vec2, type EventTouch, type Node } from '../../../engine';
import Vemra, { managers, modules } from '../../engines/gameEngine';
import mySys from '../../system/GameSys';
import { EPAGE_NAME, GAME_EVENT, GAME_MODE, TouchForward } from '../../config/Enum';
import { classifySwipe, DEFAULT_SWIPE, offTouches, readGestures, SWIPE_THRESHOLD, type SwipeOptions, type TouchMoveCallback } from './readers';
import { LevelClock, type ClockOptions, type Countdown, type CountdownOptions, type FrameDrive, type SoundHandle, type SoundLoop, type Timeline } from './clocks';
import type { AssetBundle } from '../../engines/libs/assetAccess';
import type { LevelInitRecord } from '../../system/muduleSys/LevelSystem';
import type { EndingRecord } from './EndingRecord';
import { reportLevelStart } from '../../Game/base/hostCalls';
import { evaluateDirectEnd, finishLevel, showOverPage, whiteOut, type OverPageParams } from './handOver';
import { gameLog } from '../../engines/libs/gameLog';

type TouchHandler = (event: EventTouch) => unknown;

/** A level's own one-shot effect plays out past the ending. */
const ONE_OF_OWN: ClockOptions = { keepAfterEnd: true };

/** What listenTouches hooks up. */
export interface TouchHandlers {
  start: TouchHandler;
  move?: TouchHandler | null;
  end: TouchHandler;
}

export { SWIPE_THRESHOLD };

export const GAME_ENDED_TEXT = '游戏已结束';

/** What the hint pages are opened with. */
export interface TipsPageParams {
  mode: GAME_MODE;
  tips: string;
  isTipsImg?: unknown;
  onReward?: (...args: any[]) => void;
  onClose?: (() => void) | null;
  [field: string]: unknown;
}

export type { OverPageParams };
export type { TouchMoveCallback };

const HOOK_LOG: Record<TouchForward, string> = {
  [TouchForward.UP]: '上操作',
  [TouchForward.DOWN]: '下操作',
  [TouchForward.LEFT]: '左操作',
  [TouchForward.RIGHT]: '右操作',
};

// The level whose hint/answer flags are current: a level that reloads itself (the rhythm level after
// its answer video) keeps them, any other level starts without them.
let flagsLevelKey: string | null = null;

export class LevelBase extends Component {
  static override componentName = 'LevelBase';

  levelInfo: LevelInitRecord | null = null;
  tips = '';
  /** set by the level when its ending begins; blocks touches and the hint page */
  hadEnd = false;
  m_mode: GAME_MODE = GAME_MODE.NORMAL;
  /** a hint page is open */
  GamePuse = false;
  m_bundle: AssetBundle | null = null;
  touchNodeMap: Record<string, { node: Node }> = {};
  canCtr = true;
  m_wasClick = false;
  /** the current touch is a horizontal swipe */
  wasMove = false;
  moveFoward: TouchForward | null = null;
  m_startPos: Vec2 | null = null;
  /** the looping "Run": null not playing, -1 being started, else its id */
  runIndex: number | null = null;
  useRunsoud = false;
  /** held directions: their hooks run every frame while the touch lasts */
  SpanForward: TouchForward[] = [];
  /** how this level reads a swipe (distance, decided on move or on release) */
  swipe: SwipeOptions = { ...DEFAULT_SWIPE };
  /** the level's one clock: every timer, wait, tween and countdown of the level and its actors */
  readonly clock: LevelClock = new LevelClock(this);
  private baseStarted = false;

  /** Children the level looks up by path; each one its prefab lacks is reported when the level starts. */
  static requiredChildren: readonly string[] = [];

  /** The level's name for its reports. */
  get levelName(): string {
    return this.levelInfo?.name ?? (this.constructor as typeof LevelBase).componentName;
  }

  /** A child by path (below the level, or below `from`); one the prefab lacks is reported, naming the level and the path. */
  child(path: string, from: Node = this.node): Node | null {
    const found = from.getChildByPath(path);
    if (!found) gameLog.error(`level ${this.levelName}: prefab has no child '${from === this.node ? '' : from.name + '/'}${path}'`);
    return found;
  }

  /** Every required child of the level's class that its prefab lacks, reported. */
  private checkChildren(): void {
    const own = (this.constructor as typeof LevelBase).requiredChildren;
    for (const path of own) if (!this.node.getChildByPath(path)) gameLog.error(`level ${this.levelName}: prefab has no child '${path}'`);
  }

  getTargetNode(name: string): { node: Node } | undefined {
    return this.touchNodeMap[name];
  }

  override onLoad(): void {
    Vemra.on(GAME_EVENT.GAME_PAUSE, this.pauseGame, this);
    Vemra.on(GAME_EVENT.GAME_RESUME, this.resumeGame, this);
    // started here, not awaited: an asynchronous gameInit runs on by itself
    void Promise.resolve(this.gameInit()).catch((err) => gameLog.error('关卡 gameInit 出错', err));
    // the level's own mode: an IQ level reports its IQ number
    reportLevelStart(mySys.levelSys.GetCurrLevel(this.m_mode));
  }

  checkFowardWasSpan(direction: TouchForward | null): boolean {
    return direction !== null && this.SpanForward.includes(direction);
  }

  /** Swipes reach the level only after it calls this; they are read on the level node, or on `area`. */
  startCtr(area: Node | null = this.node): void {
    this.listenTouches(area, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  /**
   * A level's touch handlers on a node (the level root or its touch area), with the level as their
   * target: start, move when given, and end for both the end and the cancel of a touch. No node, no
   * listeners.
   */
  protected listenTouches(area: Node | null | undefined, on: TouchHandlers): void {
    if (!area) return;
    area.on(NodeEvent.TOUCH_START, on.start, this);
    if (on.move) area.on(NodeEvent.TOUCH_MOVE, on.move, this);
    area.on(NodeEvent.TOUCH_END, on.end, this);
    area.on(NodeEvent.TOUCH_CANCEL, on.end, this);
  }

  onTouchStart(event: EventTouch): void {
    if (this.hadEnd || !this.canCtr) return;
    this.m_wasClick = true;
    this.m_startPos = event.getLocation();
  }

  async playSound(): Promise<void> {
    this.runIndex = -1;
    const id = await managers().soundMgr.playSound('Run', true);
    this.runIndex = id;
  }

  async onTouchMove(event: EventTouch): Promise<void> {
    if (!this.m_wasClick || this.hadEnd || !this.canCtr) return;
    if (this.wasMove && this.swipe.followFinger) {
      const start = this.m_startPos ?? event.getStartLocation();
      this.moveFoward = event.getLocation().x - start.x > 0 ? TouchForward.RIGHT : TouchForward.LEFT;
      return;
    }
    if (this.swipe.everyMove) this.moveFoward = null;
    if (this.moveFoward !== null || this.swipe.decideOn !== 'move') return;
    await this.decideSwipe(event);
  }

  /** Fixes the touch's one direction once the finger is past the threshold, and runs its hook unless it is held. */
  private async decideSwipe(event: EventTouch): Promise<void> {
    const start = this.m_startPos ?? event.getStartLocation();
    const dir = classifySwipe(event.getLocation().sub(start), this.swipe.threshold, this.swipe.reachCounts);
    if (dir === null) return;
    this.moveFoward = dir;
    this.wasMove = dir === TouchForward.LEFT || dir === TouchForward.RIGHT;
    if (this.wasMove && this.useRunsoud && this.runIndex === null && this.checkFowardWasSpan(dir)) await this.playSound();
    if (!this.checkFowardWasSpan(dir)) {
      gameLog.debug(HOOK_LOG[dir]);
      this.runHook(dir);
    }
  }

  private runHook(dir: TouchForward): void {
    switch (dir) {
      case TouchForward.UP:
        return this.up();
      case TouchForward.DOWN:
        return this.down();
      case TouchForward.LEFT:
        return this.left();
      case TouchForward.RIGHT:
        return this.right();
    }
  }

  up(): void {}
  down(): void {}
  left(): void {}
  right(): void {}
  /** the end or cancel of a touch */
  touchEnd(): void {}

  /** Empty: the base's frame work runs by itself (baseFrame), whether or not a level calls this. */
  override update(_dt: number): void {}

  /**
   * Every frame, on a timer of the level's own: the held direction's hook (not once the ending began,
   * nor under a hint page), the run loop's stop, and the level's countdowns.
   */
  private readonly baseFrame = (dt: number): void => {
    if (!this.baseStarted) {
      this.baseStarted = true;
      this.baseStart();
    }
    if (!this.hadEnd && !this.GamePuse && this.checkFowardWasSpan(this.moveFoward)) this.runHook(this.moveFoward!);
    if (!this.wasMove && this.runIndex !== null && this.runIndex !== -1) {
      managers().soundMgr.stopSound(this.runIndex);
      this.runIndex = null;
    }
    if (!this.GamePuse) this.clock.tick(dt);
  };

  /** Cancels the level's own timers; the base's frame work goes on. */
  override unscheduleAllCallbacks(): void {
    super.unscheduleAllCallbacks();
    if (this.levelInfo) this.schedule(this.baseFrame, 0);
  }

  /** A countdown of the level: runs while it plays, holds under a hint page, ends with the ending. */
  countdown(seconds: number, done: () => void, options?: CountdownOptions): Countdown {
    return this.clock.countdown(seconds, done, options);
  }

  /** Runs `step(dt)` every frame the level plays (after the held directions); holds under a hint page, ends with the ending. */
  drive(step: (dt: number) => void, options?: ClockOptions): FrameDrive {
    return this.clock.drive(step, options);
  }

  /** Makes a node's tweens one of the level's timelines (held under a hint page, stopped by the ending). */
  timeline(node: Node, options?: ClockOptions): Timeline {
    return this.clock.timeline(node, options);
  }

  /** A looping effect with a handle that stops it, even before its play has resolved. */
  loopSound(name: string, options?: ClockOptions): SoundLoop {
    return this.clock.sound(name, true, options);
  }

  /** A one-shot effect with the same handle: it can be stopped before its play has resolved. */
  soundOnce(name: string, options?: ClockOptions): SoundHandle {
    return this.clock.sound(name, false, options);
  }

  /** Where a level's own sounds lie in its bundle (a few older homes keep them under res/). */
  static soundFolder = 'sounds';

  /** The path of one of the level's own sounds: `<bundle>/sounds/<clip>`. */
  ownSoundPath(clip: string): string {
    const own = this.constructor as typeof LevelBase;
    return `${this.levelInfo?.bundleName ?? own.componentName}/${own.soundFolder}/${clip}`;
  }

  /** Plays one of the level's own sounds once: held under a hint page, it plays out past the ending. */
  sound(clip: string): void {
    this.soundOnce(this.ownSoundPath(clip), ONE_OF_OWN);
  }

  onTouchEnd(event?: EventTouch): void {
    if (!this.m_wasClick || this.hadEnd) return;
    if (event && this.canCtr && this.moveFoward === null && this.swipe.decideOn === 'release') void this.decideSwipe(event);
    this.touchEnd();
    this.m_wasClick = false;
    this.wasMove = false;
    this.moveFoward = null;
  }

  /** The level's entry point (intro card, sounds, startCtr). */
  gameInit(): void | Promise<void> {}

  pauseGame(): void {
    this.GamePuse = true;
    this.clock.hold();
  }

  resumeGame(): void {
    this.GamePuse = false;
    this.clock.release();
  }

  GetLevelBundle(): AssetBundle | null {
    return this.m_bundle;
  }

  touchScene(_event?: EventTouch): void {}

  /** Run by the level loader before the node joins the scene, and awaited. */
  async Init(record: LevelInitRecord): Promise<void> {
    this.levelInfo = record;
    this.m_mode = record.mode;
    this.checkChildren();
    const key = `${record.mode}/${record.name}`;
    if (flagsLevelKey !== key) {
      mySys.isTip = false;
      mySys.isAnswer = false;
    }
    flagsLevelKey = key;
    this.m_bundle = await mySys.GetBundle(record.bundleName);
    this.tips = record.tips;
    gameLog.info('关卡初始化', record);
    Vemra.on(GAME_EVENT.ON_GET_TIPS, this.OnTips, this);
    const sound = managers().soundMgr;
    sound.stopMusic();
    sound.stopAllSoud();
    await mySys.pageSys.OpenPage(EPAGE_NAME.InGamePage, 0, { mode: this.m_mode, title: record.title, tips: record.tips });
    this.clock.kit().after(1, () => {
      this.node.opacity = 255;
    });
    this.schedule(this.baseFrame, 0);
  }

  /** Empty: the base's start work runs on the level's first frame by itself (baseStart). */
  override start(): void {}

  /** The opening flash of the levels that have one (child "GuangGuang"). */
  private baseStart(): void {
    const flash = this.node.getChildByName('GuangGuang');
    if (!flash) return;
    flash.active = true;
    this.clock
      .kit()
      .tween(flash)
      .to(1.5, { opacity: 0 })
      .call(() => (flash.active = false))
      .start();
  }

  /** The hint button's request (bus event "get-tips"). */
  OnTips(): void {
    if (this.hadEnd) {
      modules().uiControlModule.showMessageBox(GAME_ENDED_TEXT);
      return;
    }
    const params: TipsPageParams = {
      mode: this.m_mode,
      tips: this.tips,
      isTipsImg: this.levelInfo?.isTipsImg,
      onReward: undefined,
      onClose: () => {},
    };
    mySys.pageSys.OpenPage(EPAGE_NAME.TipsPage, 1, params).catch((err) => gameLog.error('提示页打开失败', err));
  }

  /** Removes a node's move listeners (type move), its end and cancel ones (end, cancel), or all three. */
  OffTouchMove(node: Node, type?: string): void {
    offTouches(node, type);
  }

  /** The two-finger gesture reader (with multi-touch off only SINGLE arrives). */
  RegisterTouchMove(node: Node, onMove: TouchMoveCallback, onEnd?: ((event: EventTouch) => void) | null): void {
    readGestures(node, onMove, onEnd ?? null, this);
  }

  /** The mode scene's camera (Canvas/Main Camera), which the levels' close-ups move and zoom. */
  protected sceneCamera(): Camera | null {
    return Vemra.Canvas()?.getChildByName('Main Camera')?.getComponent(Camera) ?? null;
  }

  /**
   * The white fade of the in-level page, then: every page closed, the level hidden, sounds stopped.
   * Resolves after that; never when no in-level page answers the fade.
   */
  protected whiteOut(): Promise<void> {
    return whiteOut(this);
  }

  /** Every effect stopped and the level node gone: the last step of every hand-over. */
  protected finishLevel(): void {
    finishLevel(this);
  }

  /**
   * The ending hand-over: after delay seconds the white fade; a best pass goes to the evaluation page
   * (on the next frame), a pass or a fail to the result page in place. A pass is recorded here as the
   * evaluation page records it. The level node is destroyed once the page has opened.
   */
  showOverPage(record: EndingRecord, delay = 0): Promise<void> {
    return showOverPage(this, record, delay);
  }

  /** The direct evaluation hand-over: every ending, fails included, goes to the evaluation page. */
  EvaluateDirectEnd(record: EndingRecord): Promise<void> {
    return evaluateDirectEnd(this, record);
  }

  getHasEndGame(): boolean {
    return this.hadEnd;
  }

  override onDestroy(): void {
    this.clock.destroyAll();
    managers().soundMgr.stopAllSoud();
  }
}

export default LevelBase;
