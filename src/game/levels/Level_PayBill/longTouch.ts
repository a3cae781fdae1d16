// The friend's phone on the table: pressed for two unbroken seconds it changes its look for good.
import { Component, NodeEvent } from '../../../engine';
import { findLevel } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';
import type { Countdown } from '../../modes/base/clocks';

/** Seconds of one unbroken press. */
export const PRESS_SECONDS = 2;

export class longTouch extends Component {
  static override componentName = 'longTouch';

  canCtr = false;
  can = true;
  wasTouch = false;
  /** the press under way, on the level's clocks so a hint page holds it */
  private press: Countdown | null = null;

  /** Seconds the press under way has lasted. */
  get touchContinueTime(): number {
    return this.press?.running ? PRESS_SECONDS - this.press.remaining : 0;
  }

  override start(): void {
    this.press = findLevel(this.node)?.countdown(PRESS_SECONDS, () => this.pressed(), { stopped: true }) ?? null;
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  private onStart(): void {
    if (!this.canCtr || !this.can) return;
    this.wasTouch = true;
    this.press?.restart();
  }

  private onEnd(): void {
    if (!this.canCtr) return;
    this.wasTouch = false;
    this.press?.cancel();
  }

  private pressed(): void {
    if (!this.can) return;
    this.can = false;
    showNode(childOf(this.node, 'ph2'), true);
  }
}

export default longTouch;
