// Bitmaps of what sprites and labels paint, kept between frames: placeholder art is many paths and
// texts, and redrawing it every frame costs more than one drawImage. The browser installs a cache;
// headless there is none and everything is painted directly. Scales are kept in steps so a tween
// that zooms a node reuses a few bitmaps instead of making one per frame.
import type { DrawContext } from './RenderComponent';
import type { Node } from '../node/Node';
import { Scene } from '../node/Scene';
import { bitmapBudget, freeCanvas, type BitmapBudget, type HeldBitmap } from './bitmapBudget';

export interface BitmapCache {
  /**
   * Draws the region (x, y, w, h) of box space that `paint` covers, from a bitmap made at the
   * current scale for (owner, variant). False when it cannot (too big, no transform to read):
   * the caller paints directly then.
   */
  draw(ctx: DrawContext, owner: object, variant: string, x: number, y: number, w: number, h: number, paint: (c: DrawContext) => void, user?: object): boolean;
  /**
   * `user` (the drawing that drew, the owner itself unless told) no longer shows: the bitmaps of
   * owners nothing else drew go. A sprite frame shared by many sprites stays while one shows it.
   */
  release(user: object): void;
  clear(): void;
}

/**
 * A drawing's pictures go once it is destroyed or its node leaves the running scene's tree; hidden
 * in place, they stay for its return (within the budget). Call from `onDisable` and `onDestroy`.
 */
export function releaseBitmapsOf(user: object, node: Node | null, destroyed: boolean): void {
  if (!current) return;
  if (!destroyed && node) {
    let root: Node = node;
    while (root.parent) root = root.parent;
    if (root instanceof Scene) return;
  }
  current.release(user);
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
/** Pixels of canvases kept for reuse, at most (within the shared budget). */
const MAX_SPARE_PIXELS = 1024 * 1024;

type CacheCanvas = { width: number; height: number; getContext(kind: '2d'): unknown };

/** The looks of one owner, and the drawings that drew them. */
interface Owner {
  looks: Map<string, Entry>;
  users: Set<object>;
  /** The last user seen, so a frame's draws of one user skip the set. */
  last: object | null;
}

interface Entry extends HeldBitmap {
  canvas: CacheCanvas;
}

/** Scale steps of 2^(1/4): at most 19% up, never blurry from below. */
function stepUp(s: number): number {
  if (!(s > 0)) return 0;
  return Math.pow(2, Math.ceil(Math.log2(s) * 4 - 1e-9) / 4);
}

/**
 * A cache on canvases made by `makeCanvas` (document or offscreen). Up to `perOwner` bitmaps per
 * owner, within `budget` (shared with the renderer's other bitmaps): past it the least recently
 * drawn go first, and a look that finds no room is painted directly.
 */
export function createCanvasBitmapCache(
  makeCanvas: (w: number, h: number) => CacheCanvas | null,
  opts: { perOwner?: number; maxSide?: number; budget?: BitmapBudget } = {},
): BitmapCache {
  const perOwner = opts.perOwner ?? 4;
  const maxSide = opts.maxSide ?? 2048;
  const budget = opts.budget ?? bitmapBudget;
  let owners = new WeakMap<object, Owner>();
  /** What each user drew. */
  let usersOf = new WeakMap<object, Set<Owner>>();
  /** Everything this cache holds in the budget (the looks and the spare canvases). */
  const mine = new Set<Entry>();
  // canvases of looks pushed out (a count's last number) are painted again for the next look of
  // their size: making a canvas costs more than clearing one
  const spare = new Map<string, Entry[]>();
  let sparePixels = 0;
  const hold = (canvas: CacheCanvas, pixels: number, dropped: (e: Entry) => void): Entry => {
    const e: Entry = { canvas, pixels, used: budget.now(), dropped: () => (mine.delete(e), dropped(e)) };
    mine.add(e);
    budget.hold(e);
    return e;
  };
  const toSpare = (out: Entry) => {
    // stops counting as a look; a spare of its own takes its place, or the pixels go
    budget.forget(out);
    mine.delete(out);
    const size = `${out.canvas.width}x${out.canvas.height}`;
    if (sparePixels + out.pixels > MAX_SPARE_PIXELS) {
      freeCanvas(out.canvas);
      return;
    }
    let list = spare.get(size);
    if (!list) spare.set(size, (list = []));
    sparePixels += out.pixels;
    const kept = list;
    kept.push(
      hold(out.canvas, out.pixels, (e) => {
        const i = kept.indexOf(e);
        if (i >= 0) kept.splice(i, 1);
        sparePixels -= e.pixels;
      }),
    );
  };
  const reuse = (pw: number, ph: number): CacheCanvas | undefined => {
    const e = spare.get(`${pw}x${ph}`)?.pop();
    if (!e) return undefined;
    sparePixels -= e.pixels;
    budget.forget(e);
    mine.delete(e);
    return e.canvas;
  };
  const dropLooks = (o: Owner) => {
    for (const e of [...o.looks.values()]) budget.release(e);
    o.looks.clear();
  };
  let lastVariant = '';
  let lastPw = 0;
  let lastPh = 0;
  let lastKey = '';
  return {
    draw(ctx, owner, variant, x, y, w, h, paint, user = owner) {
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
      let o = owners.get(owner);
      let e = o?.looks.get(key);
      if (!e) {
        if (!o) owners.set(owner, (o = { looks: new Map(), users: new Set(), last: null }));
        const old = reuse(pw, ph);
        if (!budget.room(pw * ph)) {
          if (old) freeCanvas(old);
          return false;
        }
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
        const looks = o.looks;
        if (looks.size >= perOwner) {
          const first = looks.keys().next().value as string;
          const out = looks.get(first)!;
          looks.delete(first);
          toSpare(out);
        }
        e = hold(canvas, pw * ph, (gone) => {
          if (looks.get(key) === gone) looks.delete(key);
        });
        looks.set(key, e);
      } else e.used = budget.now();
      if (o!.last !== user) {
        o!.last = user;
        if (!o!.users.has(user)) {
          o!.users.add(user);
          let drew = usersOf.get(user);
          if (!drew) usersOf.set(user, (drew = new Set()));
          drew.add(o!);
        }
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
    release(user) {
      const drew = usersOf.get(user);
      if (!drew) return;
      usersOf.delete(user);
      for (const o of drew) {
        o.users.delete(user);
        if (o.last === user) o.last = null;
        if (o.users.size === 0) dropLooks(o);
      }
    },
    clear() {
      for (const e of [...mine]) budget.release(e);
      owners = new WeakMap();
      usersOf = new WeakMap();
      spare.clear();
      sparePixels = 0;
    },
  };
}
