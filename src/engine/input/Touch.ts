// One finger: where it is, where it started, where it was at the previous event (world space).
import { Vec2 } from '../core/math';

/**
 * Input keeps one instance per finger from touch start to end or cancel, so a listener that holds
 * on to it sees later positions.
 */
export class Touch {
  private _x: number;
  private _y: number;
  private _startX: number;
  private _startY: number;
  private _prevX: number;
  private _prevY: number;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    // All three points start equal, so the delta at touch start is zero.
    this._x = this._startX = this._prevX = x;
    this._y = this._startY = this._prevY = y;
  }

  getID(): number {
    return this.id;
  }
  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }
  getLocationX(): number {
    return this._x;
  }
  getLocationY(): number {
    return this._y;
  }
  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._startX, this._startY);
  }
  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._prevX, this._prevY);
  }
  /** Movement since the previous event. */
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    // After a move from (10, 10) to (14, 9) this gives (4, -1).
    return out.set(this._x - this._prevX, this._y - this._prevY);
  }
  /**
   * Builds a new Vec2 on each read; changing it does not move the touch.
   */
  get location(): Vec2 {
    return this.getLocation();
  }
  get startLocation(): Vec2 {
    return this.getStartLocation();
  }
  get previousLocation(): Vec2 {
    return this.getPreviousLocation();
  }
  get delta(): Vec2 {
    return this.getDelta();
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    // Save the old position before overwriting it, or the delta would always be zero.
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
  }
}
