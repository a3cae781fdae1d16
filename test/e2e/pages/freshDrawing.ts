// Test pages: the scene drawn afresh (a renderer without the subtree cache, on a canvas of the
// same size) and compared pixel by pixel with what the page's own renderer left on its canvas.
import { CanvasRenderer, type Scene } from '../../../src/engine';
import type { DrawContext } from '../../../src/engine/render/RenderComponent';

export interface CanvasDiff {
  /** Mean difference per channel. */
  mean: number;
  /** Largest difference of a channel. */
  max: number;
  /** Pixels plainly different (a stale piece of picture differs by whole colours, not by rounding). */
  off: number;
  /** The device box [x0, y0, x1, y1] of those pixels, or null. */
  where: [number, number, number, number] | null;
}

export class FreshDrawing {
  readonly canvas = document.createElement('canvas');
  readonly renderer = new CanvasRenderer(this.canvas.getContext('2d') as unknown as DrawContext);

  /** Draws `scene` afresh at the size and pixel ratio of `shown` (drawn by `by`) and compares the two. */
  compare(shown: HTMLCanvasElement, by: CanvasRenderer, scene: Scene): CanvasDiff {
    const fresh = this.canvas;
    fresh.width = shown.width;
    fresh.height = shown.height;
    this.renderer.devicePixelRatio = by.devicePixelRatio;
    this.renderer.render(scene);
    const a = shown.getContext('2d')!.getImageData(0, 0, shown.width, shown.height).data;
    const b = fresh.getContext('2d')!.getImageData(0, 0, fresh.width, fresh.height).data;
    let sum = 0;
    let max = 0;
    let off = 0;
    let where: CanvasDiff['where'] = null;
    for (let i = 0; i < a.length; i += 4) {
      let px = 0;
      for (let j = i; j < i + 4; j++) {
        const d = Math.abs(a[j]! - b[j]!);
        sum += d;
        if (d > px) px = d;
      }
      if (px > max) max = px;
      if (px > 64) {
        off++;
        const x = (i / 4) % shown.width;
        const y = Math.floor(i / 4 / shown.width);
        if (!where) where = [x, y, x + 1, y + 1];
        else where = [Math.min(where[0], x), Math.min(where[1], y), Math.max(where[2], x + 1), Math.max(where[3], y + 1)];
      }
    }
    return { mean: sum / a.length, max, off, where };
  }
}
