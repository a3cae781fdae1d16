// The shared level kit: the ending skeleton every level ends through, and the scripted-scene members
// (intro card, mask, poses, frame clips, end cards, walking, speech bubble, fail fuse). A level says
// which options it takes by setting fields; what is left is its own logic.
import { Component, type Node } from '../../../engine';
import Vemra, { managers } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { LevelBase } from './LevelBase';
import { TIMEOUT_FAIL_TEXT, type EndingRecord } from './EndingRecord';
import { recordForKey, type EndingTable } from './endings';
import { LevelClock, type Countdown, type Timeline } from './clocks';
import { gameLog } from '../../engines/libs/gameLog';

/** The two roads to the result pages. */
export type EndingRoad = 'overPage' | 'direct';

/** A frame clip's calls: keyed by step number, or a list (calls[n] right after frame n). */
export type ClipCalls = Partial<Record<number, () => void>> | readonly ((() => void) | null | undefined)[];

export interface IntroCardOptions {
  /** seconds the card stays fully shown (3) */
  wait?: number;
  /** raise the mask when the card shows (true) */
  raiseMask?: boolean;
  /** lower it when the card has gone (false: the opening lowers it) */
  lowerMask?: boolean;
  /** runs while the card shows, before the wait */
  before?: () => void;
  /** runs once the card's content has faded, before the card itself fades */
  afterText?: () => void;
  /** runs inside the card's last fade step */
  atEnd?: () => void;
}

export interface WhiteFlashOptions {
  /** the cover (whiteBlock) */
  cover?: Node | null;
  /** seconds before the fade-in */
  delay?: number;
  /** seconds held at full white before the swap */
  hold?: number;
  /** at full white: show the result picture, play a sound */
  atWhite?: () => void;
}

export interface EndStateOptions {
  /** stop all effects when the card starts to fade in (the level's endStateStopsSounds) */
  stopSounds?: boolean;
}

export interface PopSayOptions {
  /** seconds to grow (0.5) */
  grow?: number;
  /** seconds held at full size; left out, the bubble stays */
  hold?: number;
  /** seconds to shrink (0.5) */
  shrink?: number;
  /** the scale it starts from (0.01) and grows to (1) */
  from?: number;
  to?: number;
  /** resolve when the hold ends, while it shrinks */
  resolveAfterHold?: boolean;
  /** opacity 0 once shrunk */
  hideAfter?: boolean;
}

export interface ShowAniOptions {
  /** children of this name keep their state ("maozi", a hat over every pose) */
  spare?: string | null;
}

/** Shows one pose child by name, every other child hidden but those named `spare`; returns it. */
export function showPose(
  node: Node | null | undefined,
  name: string,
  spare: string | null = null,
  missing: ((name: string) => string) | null = null,
): Node | undefined {
  if (!node) return undefined;
  for (const c of node.children) {
    if (spare !== null && c.name === spare) continue;
    c.active = false;
  }
  const shown = node.children.find((c) => c.name === name && c.name !== spare);
  if (shown) shown.active = true;
  else if (missing) gameLog.error(missing(name));
  return shown;
}

/**
 * A frame clip of a node's children on a level's clock (the level's, or that of a part of the scene
 * with clips of its own): frame n at n × step (the first on the next frame). Keyed calls run at
 * key × step, after a frame due at the same moment; a list runs calls[n] right after frame n, and,
 * when longer than the frames, only its last entry once more at frames.length × step. Children named
 * `spare` keep their state.
 */
export function playFrames(
  clock: Pick<LevelClock, 'after'>,
  node: Node | null | undefined,
  frames: readonly number[],
  step = 0.1,
  calls?: ClipCalls,
  spare: string | null = null,
): void {
  if (!node) return;
  node.active = true;
  const list = Array.isArray(calls) ? (calls as readonly ((() => void) | null | undefined)[]) : null;
  frames.forEach((frame, n) => {
    clock.after(n * step, () => {
      if (!node.isValid) return;
      node.children.forEach((c, i) => {
        if (c.name !== spare) c.active = i === frame;
      });
      list?.[n]?.();
    });
  });
  if (list) {
    if (list.length > frames.length) {
      const last = list[list.length - 1];
      clock.after(frames.length * step, () => last?.());
    }
    return;
  }
  const keyed = (calls ?? {}) as Partial<Record<number, () => void>>;
  for (const k of Object.keys(keyed)
    .map(Number)
    .sort((a, b) => a - b)) {
    clock.after(k * step, () => keyed[k]?.());
  }
}

/**
 * The white intro card over everything in the level: shown (`before` runs then), `wait` seconds, its
 * first child (the text) fades out in 1 s (then `afterText`), the card fades out in 1 s and hides
 * (then `atEnd`); resolves after that, on the level's clock.
 */
export function runIntroCard(
  clock: LevelClock,
  card: Node,
  wait: number,
  hooks: { before?: () => void; afterText?: () => void; atEnd?: () => void } = {},
): Promise<void> {
  card.active = true;
  card.opacity = 255;
  card.zIndex = 2 * (Vemra.Canvas()?.height ?? 750);
  hooks.before?.();
  return new Promise<void>((resolve) => {
    clock.after(wait, () => {
      const text = card.children[0];
      const fadeCard = () => {
        hooks.afterText?.();
        clock
          .tween(card)
          .to(1, { opacity: 0 })
          .call(() => {
            card.active = false;
            hooks.atEnd?.();
            resolve();
          })
          .start();
      };
      if (text) clock.tween(text).to(1, { opacity: 0 }).call(fadeCard).start();
      else fadeCard();
    });
  });
}

/** Walks up from a node to the level component it belongs to. */
export function findLevel<T extends LevelBase = LevelBase>(node: Node | null | undefined): T | null {
  for (let n = node ?? null; n; n = n.parent) {
    const level = n.getComponent(LevelBase);
    if (level) return level as T;
  }
  return null;
}

/**
 * The clock of the level a component or node belongs to; a component's timers run on it (they keep
 * its order and die with it). One outside any level gets a clock of its own.
 */
export function clockOf(owner: Component | Node): LevelClock {
  const isComponent = owner instanceof Component;
  const level = findLevel(isComponent ? owner.node : owner);
  if (level) return isComponent ? level.clock.for(owner) : level.clock;
  let own = loneClocks.get(owner);
  if (!own) loneClocks.set(owner, (own = new LevelClock(owner)));
  return own;
}

const loneClocks = new WeakMap<object, LevelClock>();

/** A fail timer: a delay on a carrier node's tweens, on the level's clock; stopping the carrier's tweens defuses it. */
export class FailFuse {
  constructor(
    private readonly level: LevelKit,
    readonly carrier: Node,
    readonly seconds: number,
    private readonly fire: () => void,
  ) {
    level.timeline(carrier);
  }

  /** (Re)starts the delay: the carrier's other tweens stop with the old one. */
  start(): this {
    this.carrier.stopAllActions();
    this.level.clock
      .tween(this.carrier)
      .delay(this.seconds)
      .call(() => {
        if (!this.level.hadEnd) this.fire();
      })
      .start();
    return this;
  }

  refresh(): this {
    return this.start();
  }

  defuse(): void {
    this.carrier.stopAllActions();
  }
}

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
  private begunByLevel = false;
  /** the one key that may still end a level whose play was closed for it */
  private reservedKey: string | null = null;

  /**
   * The ending has begun: no more input, the hint button toasts, the level's clocks stop. showEnding
   * does it itself; a level whose record follows later (a next-level button) calls it first.
   */
  beginEnding(onlyKey?: string): void {
    this.decideEnding(onlyKey);
    this.clock.endAll();
  }

  /**
   * The first deciding event on a road to an ending (an end card, a fuse firing, a closing flash):
   * from here the hint button opens nothing and play input is refused, while the run-out plays on
   * the clock until showEnding hands the record over.
   */
  decideEnding(onlyKey?: string): void {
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
   * clocks stopped, the record of the key's row (or the time-out fail), the row's wait, the hand-over.
   * A second call does nothing.
   */
  async showEnding(key: K | string): Promise<void> {
    if (this.endingKey !== null) return;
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
    await this.onEnding(key, record);
    if (this.waitStopsSounds) this.clock.after(wait, () => managers().soundMgr.stopAllSoud());
    if (this.endingRoad === 'direct') {
      if (wait > 0) await this.waitSeconds(wait);
      await this.EvaluateDirectEnd(record);
    } else if (this.endingWait === 'timer') {
      if (wait > 0) await this.waitSeconds(wait);
      await this.showOverPage(record, extra);
    } else await this.showOverPage(record, wait + extra);
  }

  /** The scripted fail: the mask up, and 3 s later the default branch's ending. */
  Lose(): void {
    this.gameEnd = true;
    this.isOpenBlack(true);
    this.clock.after(3, () => void this.showEnding(''));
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
    if (!card) return this.waitSeconds(wait);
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
    cover.active = true;
    cover.opacity = 0;
    return this.clock
      .tween(cover)
      .delay(options.delay ?? 0)
      .to(1, { opacity: 255 })
      .delay(options.hold ?? 0)
      .call(() => options.atWhite?.())
      .to(1, { opacity: 0 })
      .call(() => (cover.active = false))
      .promise();
  }

  /**
   * The result flash that ends the level: whatever fade runs on the cover is cut, it fades in, holds
   * (0.5 s), the picture shows at full white, it fades out and hides, then the ending. A flash cut by
   * a later one never reaches its ending.
   */
  flashToEnding(picture: Node | null | undefined, key: K | string, options: Omit<WhiteFlashOptions, 'delay'> = {}): void {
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
    if (!card) return;
    card.active = true;
    card.zIndex = 999;
    this.clock.after(1, () => {
      this.clock
        .tween(card)
        .delay(1.5)
        .to(0.5, { opacity: 0 })
        .call(() => {
          card.active = false;
          then();
        })
        .start();
    });
  }

  /** A pop-up shown at scale 0 and grown to full size in 0.5 s. */
  growIn(node: Node | null | undefined): void {
    if (!node) return;
    node.active = true;
    node.scale = 0;
    this.clock.tween(node).to(0.5, { scale: 1 }).start();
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
    if (!node) return undefined;
    node.children.forEach((c, i) => (c.active = i === index));
    return node.children[index];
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
    if (cards) {
      cards.children.forEach((c, i) => (c.active = i === index));
      cards.active = true;
      cards.opacity = 0;
      this.clock
        .tween(cards)
        .delay(delay)
        .call(() => {
          if (stopSounds) managers().soundMgr.stopAllSoud();
        })
        .to(0.5, { opacity: 255 })
        .start();
    }
    if (cb) this.clock.after(wait + 0.5, cb);
  }

  /** A speech bubble: its first label gets the text; it holds, fades out in 0.5 s, hides, then done. */
  BossSay(bubble: Node | null | undefined, text: string, hold = 1.5, done?: () => void): void {
    if (!bubble) return;
    bubble.stopAllActions();
    const label = bubble.getComponentInChildren('Label') as { string: string } | null;
    if (label) label.string = text;
    bubble.active = true;
    bubble.opacity = 255;
    this.clock
      .tween(bubble)
      .delay(hold)
      .to(0.5, { opacity: 0 })
      .call(() => {
        bubble.active = false;
        done?.();
      })
      .start();
  }

  /**
   * A speech bubble that pops: its first label gets the text (null keeps the prefab's), it grows from
   * `from` to `to` (backOut), holds, then shrinks to 0 (backIn) unless `hold` is left out (it stays).
   * Resolves after the shrink, or after the hold with `resolveAfterHold`. A new pop cuts a running one.
   */
  popSay(bubble: Node | null | undefined, text: string | null, options: PopSayOptions = {}): Promise<void> {
    if (!bubble) return Promise.resolve();
    const { grow = 0.5, hold, shrink = 0.5, from = 0.01, to = 1, resolveAfterHold = false, hideAfter = false } = options;
    bubble.stopAllActions();
    if (text !== null) {
      const label = bubble.getComponentInChildren('Label') as { string: string } | null;
      if (label) label.string = text;
    }
    bubble.active = true;
    bubble.scale = from;
    bubble.opacity = 255;
    return new Promise<void>((resolve) => {
      const t = this.clock.tween(bubble).to(grow, { scale: to }, { easing: 'backOut' });
      if (hold === undefined) {
        t.call(() => resolve()).start();
        return;
      }
      t.delay(hold);
      if (resolveAfterHold) t.call(() => resolve());
      t.to(shrink, { scale: 0 }, { easing: 'backIn' })
        .call(() => {
          if (hideAfter) bubble.opacity = 0;
          resolve();
        })
        .start();
    });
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

  /** A step of the level's own timeline (tweens on its node): held under the hint page, stopped by the ending. */
  protected later(seconds: number, fn: () => void): void {
    this.timeline(this.node);
    this.clock.tween(this.node).delay(seconds).call(fn).start();
  }

  /** The level's timeline carrier (lineNode) as a timeline. */
  protected lineTimeline(): Timeline | null {
    return this.lineNode ? this.timeline(this.lineNode) : null;
  }

  /** Runs fn once, seconds from now, on the level's clock: held under the hint page, gone with the level. */
  protected inSeconds(seconds: number, fn: () => void): void {
    this.clock.after(seconds, fn);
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
    const half = (Vemra.Canvas()?.width ?? 1334) / 2;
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

  /** Empty: the level's sounds are stopped by the ending's hand-over. */
  override onDestroy(): void {
    this.clock.destroyAll();
  }
}

export default LevelKit;
