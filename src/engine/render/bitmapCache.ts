// Bitmaps of what sprites and labels paint, kept between frames: placeholder art is many paths and
// texts, and redrawing it every frame costs more than one drawImage. The browser installs a cache;
// headless there is none and everything is painted directly. Scales are kept in steps so a tween
// that zooms a node reuses a few bitmaps instead of making one per frame.
import type { DrawContext } from './RenderComponent';

export interface BitmapCache {
  /**
   * Draws the region (x, y, w, h) of box space that `paint` covers, from a bitmap made at the
   * current scale for (owner, variant). False when it cannot (too big, no transform to read):
   * the caller paints directly then.
   */
  draw(ctx: DrawContext, owner: object, variant: string, x: number, y: number, w: number, h: number, paint: (c: DrawContext) => void): boolean;
  clear(): void;
}

let current: BitmapCache | null = null;

export function setBitmapCache(cache: BitmapCache | null): void {
  current?.clear();
  current = cache;
}

export function bitmapCache(): BitmapCache | null {
  return current;
}

/** Device pixels a scaled or turned copy may cover; past them the drawing is painted directly. */
const MAX_FILTERED_PIXELS = 256 * 256;
/** Pixels of canvases kept for reuse, at most. */
const MAX_SPARE_PIXELS = 4e6;

type CacheCanvas = { width: number; height: number; getContext(kind: '2d'): unknown };

interface Entry {
  canvas: CacheCanvas;
  pixels: number;
}

/** Scale steps of 2^(1/4): at most 19% up, never blurry from below. */
function stepUp(s: number): number {
  if (!(s > 0)) return 0;
  return Math.pow(2, Math.ceil(Math.log2(s) * 4 - 1e-9) / 4);
}

/**
 * A cache on canvases made by `makeCanvas` (document or offscreen). Up to `perOwner` bitmaps per
 * owner; everything is dropped when the total passes `maxPixels`.
 */
export function createCanvasBitmapCache(
  makeCanvas: (w: number, h: number) => CacheCanvas | null,
  opts: { perOwner?: number; maxPixels?: number; maxSide?: number } = {},
): BitmapCache {
  const perOwner = opts.perOwner ?? 4;
  const maxPixels = opts.maxPixels ?? 48 * 1024 * 1024;
  const maxSide = opts.maxSide ?? 2048;
  let owners = new WeakMap<object, Map<string, Entry>>();
  let total = 0;
  // canvases of looks pushed out (a count's last number) are painted again for the next look of
  // their size: making a canvas costs more than clearing one
  let spare = new Map<string, CacheCanvas[]>();
  let sparePixels = 0;
  const reuse = (pw: number, ph: number) => {
    const c = spare.get(`${pw}x${ph}`)?.pop();
    if (c) sparePixels -= pw * ph;
    return c;
  };
  let lastVariant = '';
  let lastPw = 0;
  let lastPh = 0;
  let lastKey = '';
  return {
    draw(ctx, owner, variant, x, y, w, h, paint) {
      const get = (ctx as unknown as { getTransform?: () => { a: number; b: number; c: number; d: number; e: number; f: number } }).getTransform;
      if (!get || !(w > 0) || !(h > 0)) return false;
      const m = get.call(ctx);
      const sx = stepUp(Math.hypot(m.a, m.b));
      const sy = stepUp(Math.hypot(m.c, m.d));
      const pw = Math.ceil(w * sx);
      const ph = Math.ceil(h * sy);
      if (pw < 1 || ph < 1 || pw > maxSide || ph > maxSide) return false;
      const plain = m.b === 0 && m.c === 0 && Math.abs(m.a - sx) < 1e-9 && Math.abs(m.d - sy) < 1e-9;
      // on a CPU canvas a filtered copy, scaled or turned, costs several times the painting of the
      // shapes themselves once it covers much of the screen (a wave growing, a camera close-up)
      if (!plain && Math.abs(m.a * m.d - m.b * m.c) * w * h > MAX_FILTERED_PIXELS) return false;
      // most draws ask for the look the one before asked for (sprites of one kind): no new name
      let key = lastKey;
      if (variant !== lastVariant || pw !== lastPw || ph !== lastPh) {
        key = lastKey = `${variant}|${pw}x${ph}`;
        lastVariant = variant;
        lastPw = pw;
        lastPh = ph;
      }
      let byKey = owners.get(owner);
      let e = byKey?.get(key);
      if (!e) {
        const old = reuse(pw, ph);
        const canvas = old ?? makeCanvas(pw, ph);
        const c = canvas?.getContext('2d') as DrawContext | null | undefined;
        if (!canvas || !c) return false;
        c.save();
        if (old) {
          c.setTransform(1, 0, 0, 1, 0, 0);
          c.clearRect(0, 0, pw, ph);
        }
        c.setTransform(pw / w, 0, 0, ph / h, (-x * pw) / w, (-y * ph) / h);
        paint(c);
        // the next look painted here starts from the canvas' first state
        c.restore();
        if (total + pw * ph > maxPixels) {
          owners = new WeakMap();
          spare = new Map();
          sparePixels = 0;
          total = 0;
          byKey = undefined;
        }
        if (!byKey) {
          byKey = new Map();
          owners.set(owner, byKey);
        }
        if (byKey.size >= perOwner) {
          const first = byKey.keys().next().value as string;
          const out = byKey.get(first)!;
          total -= out.pixels;
          byKey.delete(first);
          if (sparePixels + out.pixels <= MAX_SPARE_PIXELS) {
            const size = `${out.canvas.width}x${out.canvas.height}`;
            let list = spare.get(size);
            if (!list) spare.set(size, (list = []));
            list.push(out.canvas);
            sparePixels += out.pixels;
          }
        }
        e = { canvas, pixels: pw * ph };
        byKey.set(key, e);
        total += e.pixels;
      }
      const image = e.canvas as unknown as CanvasImageSource;
      if (plain) {
        // unrotated at the bitmap's own scale: a plain copy of its pixels onto whole device pixels,
        // far cheaper than a filtered, scaled draw
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(image, 0, 0, pw, ph, Math.round(m.a * x + m.e), Math.round(m.d * y + m.f), pw, ph);
        ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
      } else {
        ctx.drawImage(image, 0, 0, pw, ph, x, y, w, h);
      }
      return true;
    },
    clear() {
      owners = new WeakMap();
      spare = new Map();
      sparePixels = 0;
      total = 0;
    },
  };
}
