// The level kit's class: the ending skeleton every level ends through, the mask and the walking step,
// and the scripted-scene members, each a thin face of its part (cards.ts, poses.ts, bubbles.ts,
// endCards.ts, failFuse.ts) on the level's clock. A level says which options it takes by setting
// fields; what is left is its own logic. The parts are re-exported here, so a level imports the kit
// from one place.
import type { Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { LevelBase } from './LevelBase';
import { TIMEOUT_FAIL_TEXT, type EndingRecord } from './EndingRecord';
import { recordForKey, TIMEOUT_KEY, type EndingTable, type TimeoutKey } from './endings';
import type { ClockTimer, Countdown } from './clocks';
import { gameLog } from '../../engines/libs/gameLog';
import { growIn, runIntroCard, runTipsCard, whiteFlashOn, type IntroCardOptions, type WhiteFlashOptions } from './cards';
import { playFrames, showChildAt, showPose, type ClipCalls, type ShowAniOptions } from './poses';
import { bossSay, popSay, type PopSayOptions } from './bubbles';
import { fadeInEndCard, type EndStateOptions } from './endCards';
import { FailFuse } from './failFuse';
import { viewWidth } from './nodes';

export * from './cards';
export * from './poses';
export * from './bubbles';
export * from './endCards';
export * from './failFuse';
export * from './levelOf';

/** The two roads to the result pages. */
export type EndingRoad = 'overPage' | 'direct';

export abstract class LevelKit<K extends string = string> extends LevelBase {
  /** the level's endings table (defineEndings) */
  protected abstract readonly endings: EndingTable<K>;
  /** showOverPage, or the direct evaluation hand-over (every ending to the evaluation page) */
  protected endingRoad: EndingRoad = 'overPage';
  /**
   * 'delay': the row's wait is showOverPage's delay; 'timer': waited first, then the hand-over;
   * 'level': the level spent it on its own clocks before calling showEnding, which hands over at once.
   */
  protected endingWait: 'delay' | 'timer' | 'level' = 'delay';
  /** the default branch's verdict text */
  protected failText = TIMEOUT_FAIL_TEXT;
  /** the default branch's wait */
  protected failWait = 0;
  /** every effect stops when the ending's wait is over, before the white fade */
  protected waitStopsSounds = false;
  /** end cards stop all effects when they fade in (the plain form does not) */
  protected endStateStopsSounds = true;
  /** showAni leaves children of this name as they are */
  protected showAniSpare: string | null = null;
  /** frame clips leave children of this name as they are (a tray's cups over every frame) */
  protected clipSpare: string | null = null;
  /** showAni's log for a missing pose; null logs nothing */
  protected showAniMissing: ((name: string) => string) | null = (name) => `未找到：{${name}}`;

  /** the intro card (editor property "白木"; else the child "WhiteBlock") */
  whiteBlock: Node | null = null;
  /** the input mask */
  blackNode: Node | null = null;
  /** carrier of the level's timeline tweens */
  lineNode: Node | null = null;
  /** the player's state, a value of the level's own state enum */
  curPlayState = '';
  /** set when the level's own loop ends, before hadEnd (Lose) */
  gameEnd = false;

  // ---- walking ----
  /** design px a frame while a horizontal swipe is held; null: the level does not walk */
  protected walkStep: number | null = null;
  protected walkMargin = 100;
  /** the level's own clamp after the screen's */
  protected walkBounds: (() => [number, number]) | null = null;
  /** the bound whose exact reach sets `arrived` */
  protected arrivalX: number | null = null;
  /** the player stands exactly at arrivalX */
  arrived = false;
  /** released at arrivalX: actions beside the target are armed */
  armed = false;
  protected readonly MOVE_STATE: string = '移动';
  protected readonly STAND_STATE: string = '站立';

  // ---- the ending ----

  /** the key the level ended with, once showEnding has run */
  endingKey: string | null = null;
  /** the scripted fail on its way (Lose) */
  private loseTimer: ClockTimer | null = null;
  private begunByLevel = false;
  /** the one key that may still end a level whose play was closed for it */
  private reservedKey: string | null = null;

  /**
   * The ending has begun: no more input, the hint button toasts, the level's clocks stop. showEnding
   * does it itself; a level whose record follows later (a next-level button) calls it first.
   */
  beginEnding(onlyKey?: K | TimeoutKey): void {
    this.decideEnding(onlyKey);
    this.clock.endAll();
  }

  /**
   * The first deciding event on a road to an ending (an end card, a fuse firing, a closing flash):
   * from here the hint button opens nothing and play input is refused, while the run-out plays on
   * the clock until showEnding hands the record over.
   */
  decideEnding(onlyKey?: K | TimeoutKey): void {
    if (this.hadEnd) return;
    this.hadEnd = true;
    this.begunByLevel = this.endingKey === null;
    this.reservedKey = onlyKey ?? null;
  }

  /** Runs before hadEnd is set (camera back, the player's actions stopped). */
  protected beforeEnding(_key: string): void {}

  /** Seconds showOverPage waits on top of the row's wait (a level that hands over later for some keys). */
  protected overPageDelay(_key: string): number {
    return 0;
  }

  /** Runs once the record is built and before the wait (a reveal scene); awaited. */
  protected onEnding(_key: string, _record: EndingRecord): void | Promise<void> {}

  /**
   * The one road to an ending: hadEnd first (the hint button only toasts from now on), the level's
   * clocks stopped, the record of the key's row (TIMEOUT_KEY without a row: the time-out fail), the
   * row's wait, the hand-over. The wait and the hand-over run on the kit's own clock, where nothing
   * the level calls off reaches them. A second call does nothing; a key the table lacks is an error
   * in the log and ends nothing.
   */
  async showEnding(key: K | TimeoutKey): Promise<void> {
    if (this.endingKey !== null) return;
    if (key !== TIMEOUT_KEY && !this.endings.has(key)) {
      gameLog.error(`level ${this.levelName}: no ending "${String(key)}" in its table`);
      return;
    }
    // a level that closed its play itself (beginEnding) still hands its ending over once
    if (this.hadEnd && (!this.begunByLevel || (this.reservedKey !== null && key !== this.reservedKey))) return;
    this.endingKey = key;
    this.beforeEnding(key);
    this.beginEnding();
    gameLog.debug(key, '结局');
    const row = this.endings.row(key);
    const record = recordForKey(this.endings, this.m_mode, key, this.failText);
    const wait = this.endingWait === 'level' ? 0 : row ? row.wait : this.failWait;
    const extra = this.overPageDelay(key);
    const clock = this.clock.kit();
    // the level's reveal plays on its own clock: a call-off during it cuts it, not the hand-over
    await Promise.race([this.onEnding(key, record), clock.calledOff()]);
    if (this.waitStopsSounds) clock.after(wait, () => managers().soundMgr.stopAllSoud());
    if (this.endingRoad === 'direct') {
      if (wait > 0) await clock.wait(wait);
      await this.EvaluateDirectEnd(record);
    } else if (this.endingWait === 'timer') {
      if (wait > 0) await clock.wait(wait);
      await this.showOverPage(record, extra);
    } else await this.showOverPage(record, wait + extra);
  }

  /**
   * The scripted fail: the mask up, and 3 s later the default branch's ending. Asked again while it
   * is on its way, or once the level has ended, it starts nothing new.
   */
  Lose(): void {
    this.gameEnd = true;
    this.isOpenBlack(true);
    if (this.endingKey !== null || this.loseTimer?.pending) return;
    this.loseTimer = this.clock.after(3, () => void this.showEnding(TIMEOUT_KEY));
  }

  // ---- opening card and flash ----

  private card(): Node | null {
    return this.whiteBlock ?? this.child('WhiteBlock');
  }

  /** The intro card: shown above everything, W seconds, its text fades, then the card; resolves after. */
  playIntroCard(options: IntroCardOptions = {}): Promise<void> {
    const { wait = 3, raiseMask = true, lowerMask = false } = options;
    const card = this.card();
    if (raiseMask) this.isOpenBlack(true);
    if (!card) return this.clock.wait(wait);
    return runIntroCard(this.clock, card, wait, {
      before: options.before,
      afterText: options.afterText,
      atEnd: () => {
        if (lowerMask) this.isOpenBlack(false);
        options.atEnd?.();
      },
    });
  }

  /** The white flash: the cover fades in, the moment swaps at full white, the cover fades out. */
  whiteFlash(options: WhiteFlashOptions = {}): Promise<void> {
    const cover = options.cover ?? this.card();
    if (!cover) {
      options.atWhite?.();
      return Promise.resolve();
    }
    return whiteFlashOn(this.clock, cover, options);
  }

  /**
   * The result flash that ends the level: whatever fade runs on the cover is cut, it fades in, holds
   * (0.5 s), the picture shows at full white, it fades out and hides, then the ending. A flash cut by
   * a later one never reaches its ending.
   */
  flashToEnding(picture: Node | null | undefined, key: K | TimeoutKey, options: Omit<WhiteFlashOptions, 'delay'> = {}): void {
    const cover = options.cover ?? this.card();
    const atWhite = () => {
      if (picture) picture.active = true;
      options.atWhite?.();
    };
    this.decideEnding();
    if (!cover) {
      atWhite();
      void this.showEnding(key);
      return;
    }
    cover.stopAllActions();
    cover.active = true;
    cover.opacity = 0;
    this.clock
      .tween(cover)
      .to(1, { opacity: 255 })
      .delay(options.hold ?? 0.5)
      .call(atWhite)
      .to(1, { opacity: 0 })
      .call(() => {
        cover.active = false;
        void this.showEnding(key);
      })
      .start();
  }

  /**
   * The plain opening of the do-not-touch levels: the child "tips" on top of everything; after 1 s it
   * waits 1.5 s, fades out in 0.5 s and hides, then `then` runs.
   */
  protected tipsCard(then: () => void): void {
    const card = this.child('tips');
    if (card) runTipsCard(this.clock, card, then);
  }

  /** A pop-up shown at scale 0 and grown to full size in 0.5 s. */
  growIn(node: Node | null | undefined): void {
    growIn(this.clock, node);
  }

  // ---- mask, poses, clips, end cards ----

  /** Mask up or down; while it is up every control hook of the level returns at once. */
  isOpenBlack(flag: boolean): void {
    if (this.blackNode) this.blackNode.active = flag;
  }

  get maskUp(): boolean {
    return this.blackNode?.active ?? false;
  }

  /** Shows one pose of an actor: every other child hidden (but the spared one); returns it. */
  showAni(node: Node | null | undefined, name: string, options: ShowAniOptions = {}): Node | undefined {
    const spare = options.spare === undefined ? this.showAniSpare : options.spare;
    return showPose(node, name, spare, this.showAniMissing);
  }

  /** Shows only the child at index; returns it (nothing when out of range). */
  showAniTag(node: Node | null | undefined, index: number): Node | undefined {
    return showChildAt(node, index);
  }

  /**
   * A frame clip of a node's children: frame n at n × step (the first on the next frame). Keyed calls
   * run at key × step, after a frame due at the same moment; a list runs calls[n] right after frame n,
   * and, when longer than the frames, only its last entry once more at frames.length × step.
   */
  playObjAnim(node: Node | null | undefined, frames: readonly number[], step = 0.1, calls?: ClipCalls): void {
    playFrames(this.clock, node, frames, step, calls, this.clipSpare);
  }

  /**
   * End card index of the child "endSp": shown at opacity 0, fades in over 0.5 s after delay (all
   * effects stopped then, in the sound-stopping form); cb runs wait + 0.5 s after the call. The card
   * decides the ending: from here the hint button opens nothing.
   */
  showEndState(index: number, delay: number, wait: number, cb?: () => void, options: EndStateOptions = {}): void {
    const stopSounds = options.stopSounds ?? this.endStateStopsSounds;
    this.decideEnding();
    const cards = this.child('endSp');
    if (cards) fadeInEndCard(this.clock, cards, index, delay, stopSounds);
    if (cb) this.clock.after(wait + 0.5, cb);
  }

  /** A speech bubble: its first label gets the text; it holds, fades out in 0.5 s, hides, then done. */
  BossSay(bubble: Node | null | undefined, text: string, hold = 1.5, done?: () => void): void {
    bossSay(this.clock, bubble, text, hold, done);
  }

  /**
   * A speech bubble that pops: its first label gets the text (null keeps the prefab's), it grows from
   * `from` to `to` (backOut), holds, then shrinks to 0 (backIn) unless `hold` is left out (it stays).
   * Resolves after the shrink, or after the hold with `resolveAfterHold`. A new pop cuts a running one.
   */
  popSay(bubble: Node | null | undefined, text: string | null, options: PopSayOptions = {}): Promise<void> {
    return popSay(this.clock, bubble, text, options);
  }

  /**
   * A step of a scripted scene `seconds` from now (0: the next frame), on one of the level's
   * countdowns: it holds under a hint page and the ending drops it.
   */
  stepAfter(seconds: number, fn: () => void): Countdown {
    return this.countdown(seconds, fn);
  }

  /** A fail timer on a carrier's tweens; held under the hint page, stopped by the ending. */
  failFuse(carrier: Node, seconds: number, fire: () => void): FailFuse {
    return new FailFuse(this, carrier, seconds, fire);
  }

  /** A step of a scripted scene: stepAfter's, for the levels that read better with it. */
  protected later(seconds: number, fn: () => void): void {
    this.stepAfter(seconds, fn);
  }

  /** Registers interactive items under their node names, for getTargetNode. */
  registerTouchNodes(nodes: readonly (Node | null | undefined)[]): void {
    for (const node of nodes) if (node) this.touchNodeMap[node.name] = { node };
  }

  // ---- walking ----

  /** The player's node: the Player property, a node or a component on one. */
  protected walkerNode(): Node | null {
    const p = (this as unknown as { Player?: Node | { node: Node } | null }).Player;
    if (!p) return null;
    return 'node' in p && !('children' in p) ? p.node : (p as Node);
  }

  override left(): void {
    if (this.walkStep !== null && !this.maskUp) this.playerMove(-this.walkStep);
  }

  override right(): void {
    if (this.walkStep !== null && !this.maskUp) this.playerMove(this.walkStep);
  }

  /** One walking step: the screen clamp, the level's clamp, the arrival test, the Move pose facing dx. */
  playerMove(dx: number): void {
    const p = this.walkerNode();
    if (!p) return;
    this.curPlayState = this.MOVE_STATE;
    const half = viewWidth() / 2;
    let x = data_control.getValueOfAreaMinMax(p.x + dx, -half + this.walkMargin, half - this.walkMargin);
    this.wasMove = true;
    if (this.walkBounds) {
      const [lo, hi] = this.walkBounds();
      x = data_control.getValueOfAreaMinMax(x, lo, hi);
    }
    p.x = x;
    if (this.arrivalX !== null) {
      this.arrived = x === this.arrivalX;
      if (!this.arrived) this.armed = false;
    }
    const move = this.showAni(p, 'Move');
    if (move && dx !== 0) move.scaleX = Math.abs(move.scaleX) * Math.sign(dx);
  }

  /** The walking release: the stand pose, and an action beside the target armed by a release there. */
  override touchEnd(): void {
    if (this.walkStep === null || this.maskUp || !this.wasMove || this.curPlayState !== this.MOVE_STATE) return;
    this.showAni(this.walkerNode(), 'Stand');
    this.curPlayState = this.STAND_STATE;
    if (this.arrived) this.armed = true;
  }
}

export default LevelKit;
