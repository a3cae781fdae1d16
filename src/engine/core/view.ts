// Design resolution and the visible area: fit height, so the visible height is always the design
// height and the visible width follows the screen's aspect.
import { EventTarget } from './EventTarget';

export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'view-resize';
  readonly designWidth = 1334;
  readonly designHeight = 750;
  private _frameW = 1334;
  private _frameH = 750;

  /** Sets the screen (canvas) size in CSS pixels; the visible area follows. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    if (width === this._frameW && height === this._frameH) return;
    this._frameW = width;
    this._frameH = height;
    this.emit(View.EVENT_RESIZE);
  }
  getFrameSize(): { width: number; height: number } {
    return { width: this._frameW, height: this._frameH };
  }
  /** Visible area in design pixels. */
  getVisibleSize(): { width: number; height: number } {
    return { width: (this.designHeight * this._frameW) / this._frameH, height: this.designHeight };
  }
  /** Design pixels per screen pixel. */
  get scale(): number {
    return this._frameH / this.designHeight;
  }
  reset(): void {
    this._frameW = this.designWidth;
    this._frameH = this.designHeight;
  }
}

export const view = new View();
