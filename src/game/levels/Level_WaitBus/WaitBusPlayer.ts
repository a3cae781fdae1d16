// The player at the bus stop: one pose child at a time, and the four swipes, each acting only from
// the state it names.
import { Component, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { clockOf, findLevel, showPose } from '../../modes/base/LevelKit';
import type { Level_WaitBus } from './Level_WaitBus';
import { childOf, showNode } from '../../modes/base/nodes';

export enum WaitBusPlayerState {
  STAND = '待机',
  NOT_DUO = '不打伞',
  GIVE = '给女孩打伞',
  SPLASH = '撑起来倒水',
  CLOSE = '靠近女孩',
  HIT = '打击女孩',
}

/** The umbrella's three frames, this far apart (s). */
const FRAME_STEP = 0.2;
/** Where he stands with the umbrella over her, and closer still. */
export const GIVE_X = -36.239;
export const CLOSE_X = 15;
/** Seconds under the shared umbrella that make the best pass. */
export const BEST_PASS_HOLD = 5;

/** The level's clips, in its sound bundle "WaitBus". */
export const SOUND = {
  changeSan: 'WaitBus/changeSan',
  liushui: 'WaitBus/liushui',
  hit: 'WaitBus/hit',
  car: 'WaitBus/car',
  flashWater: 'WaitBus/flashWater',
} as const;

export class WaitBusPlayer extends Component {
  static override componentName = 'WaitBusPlayer';
  currState = WaitBusPlayerState.STAND;
  /** the player's own input flag: off while the umbrella frames play */
  canCtr = true;
  private level: Level_WaitBus | null = null;
  /** the best pass: this long under the shared umbrella without another right swipe */
  private bestPass: ReturnType<Level_WaitBus['countdown']> | null = null;

  /** the best-pass count runs */
  get wasRightOne(): boolean {
    return this.bestPass?.running ?? false;
  }

  /** its seconds */
  get oneCout(): number {
    return this.bestPass?.running ? BEST_PASS_HOLD - this.bestPass.remaining : 0;
  }

  override onLoad(): void {
    this.level = findLevel<Level_WaitBus>(this.node);
    if (!this.level) return;
    // his sequences hold under the hint page and stop with the ending; the blows go on after it
    this.level.timeline(this.node);
    const hit = childOf(this.node, 'Hit');
    if (hit) this.level.timeline(hit, { keepAfterEnd: true });
    this.bestPass = this.level.countdown(BEST_PASS_HOLD, () => void this.level?.showEnding('靠近了女孩一步'), { stopped: true });
  }

  showAni(pose: string): Node | null {
    return showPose(this.node, pose) ?? null;
  }

  private after(seconds: number, fn: () => void, carrier: Node = this.node): void {
    clockOf(this).tween(carrier).delay(seconds).call(fn).start();
  }

  private play(name: string): void {
    void managers().soundMgr.playSound(name);
  }

  up(): void {
    if (this.currState !== WaitBusPlayerState.STAND) return;
    this.currState = WaitBusPlayerState.SPLASH;
    this.showAni('splash');
    this.play(SOUND.liushui);
    this.level?.girl?.UpWet();
    this.node.zIndex = 1;
    void this.level?.showEnding('举起洒水');
  }

  left(): void {
    if (this.currState !== WaitBusPlayerState.STAND) return;
    this.currState = WaitBusPlayerState.NOT_DUO;
    this.showAni('Not');
    this.level?.girl?.UpWet();
    this.play(SOUND.changeSan);
    this.node.zIndex = 1;
    void this.level?.showEnding('伞拿开都不打');
  }

  right(): void {
    if (!this.canCtr) return;
    if (this.currState === WaitBusPlayerState.STAND) {
      this.canCtr = false;
      this.currState = WaitBusPlayerState.GIVE;
      this.node.zIndex = 1;
      this.umbrellaFrames(() => {
        this.canCtr = true;
        this.showAni('Stand');
        this.node.x = GIVE_X;
        this.bestPass?.restart();
      });
    } else if (this.currState === WaitBusPlayerState.GIVE) {
      this.currState = WaitBusPlayerState.CLOSE;
      this.bestPass?.cancel();
      this.umbrellaFrames(() => {
        const stand = this.showAni('Stand');
        const extra = stand?.children[0];
        showNode(extra, true);
        this.level?.girl?.showBq('happy');
        this.node.x = CLOSE_X;
        this.after(1.5, () => this.play(SOUND.car));
        this.after(2, () => this.level?.CarCome(() => this.after(2, () => void this.level?.showEnding('靠近了女孩两步'))));
      });
    }
  }

  /** The umbrella moving over: frame i alone at i × 0.2 s, then `done` 0.2 s after the last. */
  private umbrellaFrames(done: () => void): void {
    const frames = this.showAni('closeYou');
    this.play(SOUND.changeSan);
    const list = frames?.children ?? [];
    list.forEach((_, i) =>
      this.after(i * FRAME_STEP, () => list.forEach((f, j) => (f.opacity = j === i ? 255 : 0))),
    );
    this.after(list.length * FRAME_STEP, done);
  }

  down(): void {
    if (this.currState !== WaitBusPlayerState.STAND) return;
    this.currState = WaitBusPlayerState.HIT;
    const pose = this.showAni('Hit');
    this.level?.showAniTag(pose, 0);
    this.node.zIndex = -1;
    this.after(1, () => {
      this.hit(true);
      this.after(3, () => void this.level?.showEnding('敲女孩'));
    });
  }

  /** The blows: child i of "Hit" at 0.2 × i s; each blow restarts the loop 0.2 s later, until the level goes. */
  hit(first: boolean): void {
    const pose = this.showAni('Hit');
    if (!pose) return;
    const [raise, blow] = pose.children;
    const girl = this.level?.girl;
    this.after(
      0,
      () => {
        showNode(raise, true);
        if (!first) girl?.nanShou();
        showNode(blow, false);
      },
      pose,
    );
    this.after(
      FRAME_STEP,
      () => {
        showNode(blow, true);
        this.play(SOUND.hit);
        girl?.pain();
        showNode(raise, false);
        this.after(FRAME_STEP, () => this.hit(false), pose);
      },
      pose,
    );
  }
}

export default WaitBusPlayer;
