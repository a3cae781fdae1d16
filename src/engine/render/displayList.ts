// What one frame puts on the canvas, in draw order, with where each piece lands in device pixels.
// Comparing it with the frame before gives the rectangles whose pixels may differ; only those are
// drawn again (everything overlapping them, in order, from the background up). Anything unsure
// (a piece that cannot say where it draws, pieces that swapped places) asks for the whole canvas;
// `planFrame` makes that choice for a frame.
import type { RenderComponent } from './RenderComponent';
import type { Node } from '../node/Node';
import type { ClipSource } from './CanvasRenderer';
import type { CachedBitmap } from './subtreeCache';
import type { DebugShape } from '../physics/types';

export const enum ItemKind {
  Draw,
  Bitmap,
  ClipIn,
  ClipOut,
  Outline,
}

export class DrawItem {
  kind = ItemKind.Draw;
  /** What the piece is across frames: a drawing component, a clip, a still subtree's state. */
  key: object | null = null;
  node: Node | null = null;
  comp: RenderComponent | null = null;
  clip: ClipSource | null = null;
  bmp: CachedBitmap | null = null;
  shape: DebugShape | null = null;
  /** The clip this piece is drawn inside, or null. */
  inside: object | null = null;
  /** Its drawing may differ from last frame's even where nothing around it moved. */
  fresh = false;
  /** Box space (or bitmap pixels) to device pixels. */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  e = 0;
  f = 0;
  alpha = 1;
  mirrored = false;
  /** Device-pixel box it may touch (whole pixels, a little margin). */
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;
  /** For a ClipIn: the index of its ClipOut. */
  end = 0;
  /** Device pixels it covers with opaque paint (none when cx1 <= cx0). */
  cx0 = 0;
  cy0 = 0;
  cx1 = 0;
  cy1 = 0;

  /** Lets go of what it points at, for the pool. */
  clear(): void {
    this.key = this.node = this.comp = this.clip = this.bmp = this.inside = this.shape = null;
  }

  /** Sets the opaque cover from a box-space rectangle; the transform must be unturned. */
  setCover(bx: number, by: number, bw: number, bh: number): void {
    const xa = this.a * bx + this.e;
    const xb = this.a * (bx + bw) + this.e;
    const ya = this.d * by + this.f;
    const yb = this.d * (by + bh) + this.f;
    // only pixels wholly inside: the edges are antialiased, unless drawn unscaled on whole pixels
    const sharp = Math.abs(this.a) === 1 && Math.abs(this.d) === 1;
    this.cx0 = inner(Math.min(xa, xb), sharp, 1);
    this.cx1 = inner(Math.max(xa, xb), sharp, -1);
    this.cy0 = inner(Math.min(ya, yb), sharp, 1);
    this.cy1 = inner(Math.max(ya, yb), sharp, -1);
  }

  covers(x0: number, y0: number, x1: number, y1: number): boolean {
    return this.cx0 <= x0 && this.cy0 <= y0 && this.cx1 >= x1 && this.cy1 >= y1 && this.cx1 > this.cx0;
  }

  /** The cover within a w by h canvas; the renderer's canvas box is a pixel wider and taller than the drawn canvas, so reaching that last pixel is reaching the edge. */
  reach(w: number, h: number): void {
    if (this.cx1 <= this.cx0) return;
    if (this.cx1 >= w - 1) this.cx1 = Math.max(this.cx1, w);
    if (this.cy1 >= h - 1) this.cy1 = Math.max(this.cy1, h);
  }

  setBox(a: number, b: number, c: number, d: number, e: number, f: number, bx: number, by: number, bw: number, bh: number): void {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.e = e;
    this.f = f;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < 4; i++) {
      const u = i & 1 ? bx + bw : bx;
      const v = i & 2 ? by + bh : by;
      const x = a * u + c * v + e;
      const y = b * u + d * v + f;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    // antialiased edges bleed into the next pixel
    this.x0 = Math.floor(x0) - MARGIN;
    this.y0 = Math.floor(y0) - MARGIN;
    this.x1 = Math.ceil(x1) + MARGIN;
    this.y1 = Math.ceil(y1) + MARGIN;
  }

  /** Narrows the box to an enclosing clip's. */
  within(o: DrawItem): void {
    if (o.x0 > this.x0) this.x0 = o.x0;
    if (o.y0 > this.y0) this.y0 = o.y0;
    if (o.x1 < this.x1) this.x1 = o.x1;
    if (o.y1 < this.y1) this.y1 = o.y1;
  }

  /** Shows the same pixels as `o` (last frame's piece with the same key). */
  same(o: DrawItem): boolean {
    return (
      !this.fresh &&
      this.kind === o.kind &&
      this.bmp === o.bmp &&
      this.inside === o.inside &&
      this.a === o.a &&
      this.b === o.b &&
      this.c === o.c &&
      this.d === o.d &&
      this.e === o.e &&
      this.f === o.f &&
      this.alpha === o.alpha &&
      this.mirrored === o.mirrored &&
      this.x0 === o.x0 &&
      this.y0 === o.y0 &&
      this.x1 === o.x1 &&
      this.y1 === o.y1
    );
  }
}

/** Where the whole pixels inside an edge begin (side 1) or end (side -1). */
function inner(v: number, sharp: boolean, side: 1 | -1): number {
  const r = Math.round(v);
  if (sharp && Math.abs(v - r) < 1e-6) return r;
  return side > 0 ? Math.ceil(v) + 1 : Math.floor(v) - 1;
}

const MARGIN = 2;
/** More changed pieces than this, or changed rectangles covering more of the canvas: draw it all. */
const MAX_RECTS = 64;
// joining far-apart rectangles draws the screen between them again: rain streaks across the screen
// merged down to 8 redrew an eighth of it each frame, 16 keep it to about a fiftieth
const MERGED_RECTS = 16;
const MAX_SHARE = 0.6;
const MAX_COVERS = 8;
/** Rectangles this close are drawn as one, if their union is not much bigger than they are. */
const GAP = 16;
const JOIN_WASTE = 1.25;

export type Rect = [number, number, number, number];

/**
 * The device rectangles (x0, y0, x1, y1) where `now` may differ from `before` within a canvas of
 * w by h; an empty list when nothing differs, null when the whole canvas should be drawn.
 */
export function changedRects(before: readonly DrawItem[], now: readonly DrawItem[], w: number, h: number): Rect[] | null {
  const rects: Rect[] = [];
  // opaque pieces unchanged since last frame: a change under one of them, in both frames, never shows
  const covers: [number, number][] = [];
  // where the piece that changed is in this frame and in the last (-1: not there)
  let atNow = -1;
  let atBefore = -1;
  const add = (it: DrawItem): boolean => {
    if (it.kind === ItemKind.ClipOut) return true;
    let x0 = Math.max(0, it.x0);
    let y0 = Math.max(0, it.y0);
    let x1 = Math.min(w, it.x1);
    let y1 = Math.min(h, it.y1);
    // what a cover hides is cut off the rectangle: a moving strip behind a wall, only its opening
    for (const [n, b] of covers) {
      if (n <= atNow || (atBefore >= 0 && b <= atBefore)) continue;
      const c = now[n]!;
      if (c.cx0 <= x0 && c.cx1 >= x1) {
        if (c.cy0 <= y0 && c.cy1 > y0) y0 = c.cy1;
        if (c.cy1 >= y1 && c.cy0 < y1) y1 = c.cy0;
      }
      if (c.cy0 <= y0 && c.cy1 >= y1) {
        if (c.cx0 <= x0 && c.cx1 > x0) x0 = c.cx1;
        if (c.cx1 >= x1 && c.cx0 < x1) x1 = c.cx0;
      }
    }
    if (x1 <= x0 || y1 <= y0) return true;
    rects.push([x0, y0, x1, y1]);
    return rects.length <= MAX_RECTS;
  };
  const index = new Map<object, number>();
  for (let i = 0; i < before.length; i++) {
    const k = before[i]!.key;
    if (!k || index.has(k)) return null;
    index.set(k, i);
  }
  const match = new Int32Array(now.length).fill(-1);
  const matched = new Uint8Array(before.length);
  let last = -1;
  for (let n = 0; n < now.length; n++) {
    const it = now[n]!;
    const i = it.key ? index.get(it.key) : undefined;
    if (i === undefined || matched[i]) {
      if (!it.key) return null;
      continue;
    }
    matched[i] = 1;
    // pieces that swapped places change what covers what: not worth working out
    if (i < last) return null;
    last = i;
    match[n] = i;
    if (bigCover(it, w, h) && it.same(before[i]!) && covers.length < MAX_COVERS) covers.push([n, i]);
  }
  for (let n = 0; n < now.length; n++) {
    const it = now[n]!;
    const i = match[n]!;
    atNow = n;
    atBefore = i;
    if (i < 0) {
      if (!add(it)) return null;
    } else if (!it.same(before[i]!) && (!add(before[i]!) || !add(it))) return null;
  }
  atNow = -1;
  for (let i = 0; i < before.length; i++) {
    if (matched[i]) continue;
    // a piece gone lay under a cover if the cover came after it last frame
    atBefore = i;
    if (!add(before[i]!)) return null;
  }
  const merged = mergeRects(rects);
  let area = 0;
  for (const r of merged) area += (r[2] - r[0]) * (r[3] - r[1]);
  return area > MAX_SHARE * w * h ? null : merged;
}

function touches(p: Rect, q: Rect): boolean {
  return p[0] <= q[2] + GAP && q[0] <= p[2] + GAP && p[1] <= q[3] + GAP && q[1] <= p[3] + GAP;
}

function union(p: Rect, q: Rect): Rect {
  return [Math.min(p[0], q[0]), Math.min(p[1], q[1]), Math.max(p[2], q[2]), Math.max(p[3], q[3])];
}

const area = (r: Rect) => (r[2] - r[0]) * (r[3] - r[1]);

/** Two near rectangles are drawn as one unless their union takes in much they do not (a wide strip and a box beside it). */
function worthJoining(p: Rect, q: Rect): boolean {
  return area(union(p, q)) <= JOIN_WASTE * (area(p) + area(q)) + GAP * GAP * 16;
}

/** Joins rectangles that touch, then the pairs that cost least to join, down to a few. */
export function mergeRects(input: readonly Rect[]): Rect[] {
  const rs = input.slice();
  let joined = true;
  while (joined) {
    joined = false;
    for (let i = 0; i < rs.length && !joined; i++) {
      for (let j = i + 1; j < rs.length; j++) {
        if (touches(rs[i]!, rs[j]!) && worthJoining(rs[i]!, rs[j]!)) {
          rs[i] = union(rs[i]!, rs[j]!);
          rs.splice(j, 1);
          joined = true;
          break;
        }
      }
    }
  }
  while (rs.length > MERGED_RECTS) {
    let bi = 0;
    let bj = 1;
    let best = Infinity;
    for (let i = 0; i < rs.length; i++) {
      for (let j = i + 1; j < rs.length; j++) {
        const cost = area(union(rs[i]!, rs[j]!)) - area(rs[i]!) - area(rs[j]!);
        if (cost < best) {
          best = cost;
          bi = i;
          bj = j;
        }
      }
    }
    rs[bi] = union(rs[bi]!, rs[bj]!);
    rs.splice(bj, 1);
  }
  return rs;
}

/** Covers enough of the canvas to be worth checking others against. */
function bigCover(it: DrawItem, w: number, h: number): boolean {
  it.reach(w, h);
  return it.cx1 > it.cx0 && (it.cx1 - it.cx0) * (it.cy1 - it.cy0) >= (w * h) / 16;
}

/**
 * For each piece, whether an opaque piece drawn after it hides it whole (it need not be drawn);
 * only the last few large covers are looked at.
 */
export function hiddenPieces(items: readonly DrawItem[], w: number, h: number, out: Uint8Array): void {
  const covers: number[] = [];
  for (let i = items.length - 1; i >= 0 && covers.length < MAX_COVERS; i--) if (bigCover(items[i]!, w, h)) covers.push(i);
  for (let i = 0; i < items.length; i++) {
    const it = items[i]!;
    let hid = 0;
    if (it.kind !== ItemKind.ClipOut) {
      const x0 = Math.max(0, it.x0);
      const y0 = Math.max(0, it.y0);
      const x1 = Math.min(w, it.x1);
      const y1 = Math.min(h, it.y1);
      for (const c of covers) {
        if (c > i && (x1 <= x0 || y1 <= y0 || items[c]!.covers(x0, y0, x1, y1))) {
          hid = 1;
          break;
        }
      }
    }
    out[i] = hid;
  }
}

/** The piece's box meets one of the rectangles. */
export function meets(it: DrawItem, rects: readonly Rect[]): boolean {
  for (const r of rects) if (it.x0 < r[2] && r[0] < it.x1 && it.y0 < r[3] && r[1] < it.y1) return true;
  return false;
}

/** What the renderer knows of a frame before its pieces are compared. */
export interface FrameFacts {
  /** The canvas still shows the last frame drawn (the renderer keeps its pixels between frames). */
  kept: boolean;
  /** Canvas, view, cameras and background are as they were last frame. */
  same: boolean;
  /** The scan of the scene found nothing on show changed. */
  still: boolean;
  /** Debug outlines are on, or were last frame. */
  outlines: boolean;
  /** The window is narrower than the design: the picture is a band between black bars. */
  banded: boolean;
  cameras: number;
  /** The canvas in device pixels (a pixel over, see `DrawItem.reach`). */
  w: number;
  h: number;
}

/** This frame's pieces and last frame's; `unbounded` when one of them cannot say where it draws. */
export interface GatheredFrame {
  before: readonly DrawItem[];
  now: readonly DrawItem[];
  unbounded: boolean;
}

/** Why a frame is drawn whole. */
export type WholeReason = 'first' | 'view' | 'banded' | 'cameras' | 'unbounded' | 'changes';

export type FramePlan = { draw: 'nothing' } | { draw: 'rects'; rects: Rect[] } | { draw: 'all'; why: WholeReason };

const NOTHING: FramePlan = { draw: 'nothing' };
const ALL = Object.fromEntries((['first', 'view', 'banded', 'cameras', 'unbounded', 'changes'] as const).map((why) => [why, { draw: 'all', why }])) as Record<WholeReason, FramePlan>;

/**
 * What a frame draws: nothing (the canvas already shows it), the rectangles where it changed, or
 * the whole canvas. `gather` lists the frame's pieces; it is called unless the scan alone shows
 * that nothing changed, and the pieces are what the frame is then drawn from.
 * Changed rectangles are worked out only where they are simple and sure: one view through at most
 * one camera, across the whole canvas, every piece bounded.
 */
export function planFrame(f: FrameFacts, gather: () => GatheredFrame): FramePlan {
  if (f.kept && f.same && f.still && !f.outlines) return NOTHING;
  const g = gather();
  if (!f.kept) return ALL.first;
  if (!f.same) return ALL.view;
  if (f.banded) return ALL.banded;
  if (f.cameras > 1) return ALL.cameras;
  if (g.unbounded) return ALL.unbounded;
  const rects = changedRects(g.before, g.now, f.w, f.h);
  if (!rects) return ALL.changes;
  return rects.length === 0 ? NOTHING : { draw: 'rects', rects };
}
