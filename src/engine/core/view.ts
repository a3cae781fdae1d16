// Design resolution and the visible area: fit height, so the visible height is always the design
// height and the visible width follows the screen's aspect, but never narrower than the design: a
// window narrower than the design's aspect (a phone held upright) shows the whole design, with
// bars above and below, instead of cropping its sides.
import { EventTarget } from './EventTarget';

export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'view-resize';
  readonly designWidth = 1334;
  readonly designHeight = 750;
  private _frameW = 1334;
  private _frameH = 750;
  private _fitHeight = true;
  private _fitWidth = false;

  /** The Canvas component's fit policy: height (ours), width, or both (the whole design area shows). */
  setFitMode(fitHeight: boolean, fitWidth: boolean): void {
    if (fitHeight === this._fitHeight && fitWidth === this._fitWidth) return;
    this._fitHeight = fitHeight;
    this._fitWidth = fitWidth;
    this.emit(View.EVENT_RESIZE);
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  get fitWidth(): boolean {
    return this._fitWidth;
  }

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
    if (this._fitHeight && !this._fitWidth) {
      return { width: Math.max(this.designWidth, (this.designHeight * this._frameW) / this._frameH), height: this.designHeight };
    }
    const s = this.scale;
    return { width: this._frameW / s, height: this._frameH / s };
  }
  /** Screen pixels per design pixel. */
  get scale(): number {
    const sh = this._frameH / this.designHeight;
    const sw = this._frameW / this.designWidth;
    // fit height, narrowed to the width when the screen is narrower than the design
    if (this._fitHeight) return Math.min(sh, sw);
    if (this._fitWidth) return sw;
    return Math.max(sh, sw);
  }
  /**
   * Where the visible area sits on the screen, in CSS pixels from its top-left: all of it, or a
   * band across the middle (with bars above and below) when the window is narrower than the design.
   */
  getViewport(): { x: number; y: number; width: number; height: number } {
    const s = this.scale;
    const vis = this.getVisibleSize();
    const w = vis.width * s;
    const h = vis.height * s;
    return { x: (this._frameW - w) / 2, y: (this._frameH - h) / 2, width: w, height: h };
  }
  /** True while the window is taller than wide (a phone held upright). */
  get isPortrait(): boolean {
    return this._frameH > this._frameW;
  }
  reset(): void {
    this._frameW = this.designWidth;
    this._frameH = this.designHeight;
    this._fitHeight = true;
    this._fitWidth = false;
  }
}

export const view = new View();
