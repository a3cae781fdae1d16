// Touch and key events as listeners receive them.
import type { Vec2 } from '../core/math';
import type { Node } from '../node/Node';
import type { Touch } from './Touch';

export const EventPhase = { NONE: 0, CAPTURING: 1, AT_TARGET: 2, BUBBLING: 3 } as const;

export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase: number = EventPhase.NONE;
  /** @internal */ _stopped = false;

  constructor(
    readonly type: string,
    readonly touch: Touch,
    private readonly _all: readonly Touch[],
  ) {}

  /** Stops the event from reaching further nodes (listeners of the current node still run). */
  stopPropagation(): void {
    this._stopped = true;
  }
  stopPropagationImmediate(): void {
    this._stopped = true;
  }
  get propagationStopped(): boolean {
    return this._stopped;
  }

  getID(): number {
    return this.touch.id;
  }
  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
  getDeltaX(): number {
    return this.touch.getDelta().x;
  }
  getDeltaY(): number {
    return this.touch.getDelta().y;
  }
  /** Every finger down at the moment (with multi-touch off, only the one). */
  getTouches(): Touch[] {
    return this._all.slice();
  }
}

export class EventKeyboard {
  constructor(
    readonly type: string,
    readonly keyCode: number,
    /** True for the auto-repeat of a key held down. */
    readonly isRepeat: boolean,
  ) {}
}

export const KeyCode = {
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  SHIFT: 16,
  CTRL: 17,
  ALT: 18,
  ESCAPE: 27,
  SPACE: 32,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
  DIGIT_0: 48,
  DIGIT_9: 57,
  A: 65,
  D: 68,
  S: 83,
  W: 87,
  Z: 90,
  /** Android back key. */
  MOBILE_BACK: 6,
} as const;
