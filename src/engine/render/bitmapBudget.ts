// One budget of pixels for every bitmap the renderer keeps between frames (the sprites' and labels'
// pictures, the still subtrees' copies, the canvases kept for reuse). A phone's browser holds a
// page's canvases to a few hundred MB in all and ends the page past it, so the bitmaps stay within
// a phone's share whatever was played before: past the budget the least recently drawn go first.
// A bitmap that goes gives its pixels back at once (a canvas sized to nothing), not at the next
// garbage collection.
import type { CacheCanvas } from './subtreeCache';

/** Pixels of kept bitmaps, in all: about 64 MB of pixels. */
export const BITMAP_BUDGET_PIXELS = 16 * 1024 * 1024;

/** A bitmap the budget keeps an eye on. */
export interface HeldBitmap {
  readonly canvas: CacheCanvas;
  readonly pixels: number;
  /** When it was last drawn (the budget's clock). */
  used: number;
  /** Told when the budget lets it go; its holder forgets it. */
  dropped(): void;
  /** True while it may not go (listed for the frame being drawn). */
  busy?(): boolean;
}

export class BitmapBudget {
  private _held = new Set<HeldBitmap>();
  private _pixels = 0;
  private _clock = 0;

  constructor(readonly maxPixels = BITMAP_BUDGET_PIXELS) {}

  /** Bitmaps kept, and their pixels. */
  get count(): number {
    return this._held.size;
  }

  get pixels(): number {
    return this._pixels;
  }

  /** The clock a drawing stamps its bitmap with (`used`). */
  now(): number {
    return ++this._clock;
  }

  /** Makes room for `pixels` more, letting the least recently drawn go; false when it cannot. */
  room(pixels: number): boolean {
    if (pixels > this.maxPixels) return false;
    if (this._pixels + pixels <= this.maxPixels) return true;
    // a little more than needed goes, so the next bitmaps find room without another sort
    const goal = Math.min(this.maxPixels - pixels, this.maxPixels * 0.875);
    const order = [...this._held].sort((a, b) => a.used - b.used);
    for (const h of order) {
      if (this._pixels <= goal) break;
      if (h.busy?.()) continue;
      this.release(h);
    }
    return this._pixels + pixels <= this.maxPixels;
  }

  /** Keeps `h` (room was made for it). */
  hold(h: HeldBitmap): void {
    if (this._held.has(h)) return;
    this._held.add(h);
    this._pixels += h.pixels;
  }

  /** Lets `h` go and frees its pixels; its holder is told. */
  release(h: HeldBitmap): void {
    if (!this.forget(h)) return;
    freeCanvas(h.canvas);
    h.dropped();
  }

  /** Stops counting `h` without touching its canvas (the holder reuses it). True when it was held. */
  forget(h: HeldBitmap): boolean {
    if (!this._held.delete(h)) return false;
    this._pixels -= h.pixels;
    return true;
  }

  /** Lets everything go. */
  releaseAll(): void {
    for (const h of [...this._held]) this.release(h);
  }
}

/** A canvas sized to nothing gives its memory back now; garbage collection may come much later. */
export function freeCanvas(c: CacheCanvas): void {
  c.width = 0;
  c.height = 0;
}

/** The budget every cache shares unless told otherwise. */
export const bitmapBudget = new BitmapBudget();
