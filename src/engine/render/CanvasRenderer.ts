// Draws the running scene on a Canvas 2D context, once per frame in the director's draw step.
// Order: the scene's own nodes through each camera (lowest depth first), then the persistent roots
// (the UI root) with no camera, then debug outlines. Within a tree: parents before children,
// siblings by zIndex (stable by index); opacity multiplies down; a Mask clips its node's subtree.
//
// One pipeline: a walk of the tree only gathers pieces (what each drawing component, clip, still
// subtree's bitmap and outline puts where, leaving out what cannot show), and drawing is always a
// replay of gathered pieces within rectangles. A frame replays the rectangles `planFrame` names,
// the whole canvas being one rectangle; a still subtree's bitmap is its own pieces replayed into
// an offscreen canvas.
import { Mat23 } from '../core/math';
import { engineLog } from '../core/log';
import { componentNameOf } from '../component/properties';
import { director } from '../director/Director';
import type { FrameSystem } from '../director/phases';
import type { Node } from '../node/Node';
import type { Scene } from '../node/Scene';
import type { DebugShape } from '../physics/types';
import { Camera } from './Camera';
import type { OutlinePlaces } from './debugDraw';
import { outlineKit, type OutlineKit } from './outlineSlot';
import { RenderComponent, type DrawContext, type RenderInfo } from './RenderComponent';
import { drawingEpoch, StillBitmaps, SubtreeScan, type CachedBitmap, type MakeCanvas, type NodeState } from './subtreeCache';
import { view } from '../core/view';
import type { BitmapBudget } from './bitmapBudget';
import { DrawItem, hiddenPieces, ItemKind, meets, planFrame, type Rect } from './displayList';

/** A component that clips its node's subtree to the node's content rectangle (or ellipse). */
export interface ClipSource {
  readonly enabledInHierarchy: boolean;
  clipPath(ctx: DrawContext, width: number, height: number): void;
  /** What the clip depends on besides the node's size (see RenderComponent.cacheKey). */
  cacheKey?(put: (v: unknown) => void): boolean;
  /** Every change to what `cacheKey` puts is flagged on its node (see RenderComponent.flagsChanges). */
  flagsChanges?(): boolean;
}

let clipTest: (c: unknown) => c is ClipSource = (_c): _c is ClipSource => false;

/** @internal the Mask component registers how to recognise itself (keeps render free of ui). */
export function registerClipSource(test: (c: unknown) => c is ClipSource): void {
  clipTest = test;
}

export interface FrameStats {
  /** Drawing components called in the last frame. */
  draws: number;
  /** Nodes visited in the last frame. */
  nodes: number;
  /** Still subtrees copied from their bitmaps in the last frame. */
  cached: number;
  /** Still subtrees drawn into a new bitmap in the last frame. */
  built: number;
  /** The last frame was left as it was: nothing on show had changed. */
  skipped: boolean;
  /** Rectangles the last frame drew again (0: the whole canvas, or nothing when skipped). */
  rects: number;
  /** Pieces listed for the last frame (what could reach the screen). */
  pieces: number;
}

/** A frame without outlines (nothing has loaded the debug drawing). */
const NO_OUTLINES: DebugShape[] = [];

/**
 * Frames a subtree must stay the same before it gets a bitmap: at least a few, and twice the time
 * between its last two changes (up to half a second), so a figure that changes pose every few
 * frames does not remake the bitmap of everything around it each time.
 */
const STABLE_FRAMES = 3;
const MAX_REST_FRAMES = 30;
/** A node that needs a bitmap for a new scale or opacity this soon after the last draws directly for a while. */
const REBUILD_WINDOW = 30;
const COOL_FRAMES = 120;

/** The pieces one walk gathers, and where they go: the canvas, or a still subtree's bitmap. */
class Gathering {
  items: DrawItem[] = [];
  /** The innermost clip being gathered. */
  clip: DrawItem | null = null;
  /** The first drawing gathered that cannot say where it draws (outside any clip). */
  unbounded: RenderComponent | null = null;
  /** The camera the walk looks through (null: none) and its groups as one string ('*': every group). */
  camera: Camera | null = null;
  groups = '*';
  constructor(
    /** The target in device pixels, a pixel over (see `DrawItem.reach`): pieces wholly outside it are left out. */
    public w: number,
    public h: number,
    /** Still subtrees become bitmap pieces (the canvas); a bitmap's own walk draws everything in it. */
    readonly scan: SubtreeScan | null,
    /** Unscaled pieces land on whole pixels (the canvas, a bitmap laid on its pixels); in a scaled or turned bitmap they keep their places. */
    readonly snap: boolean,
  ) {}

  /** Starts a walk over `items` (empty) for a w by h target. */
  begin(items: DrawItem[], w: number, h: number): void {
    this.items = items;
    this.w = w;
    this.h = h;
    this.clip = null;
    this.unbounded = null;
    this.camera = null;
    this.groups = '*';
  }
}

export class CanvasRenderer implements FrameSystem {
  readonly ctx: DrawContext;
  /** Colour behind everything when no camera names one. */
  clearColor = '#000000';
  /** Clear to transparent instead of painting the background (a see-through canvas). */
  transparent = false;
  readonly stats: FrameStats = { draws: 0, nodes: 0, cached: 0, built: 0, skipped: false, rects: 0, pieces: 0 };
  private _mats: Mat23[] = [];
  private _info: RenderInfo;
  private _failed = new Set<RenderComponent>();
  private _scan: SubtreeScan | null = null;
  private _bitmaps: StillBitmaps | null = null;
  private _frame = 0;
  private _frameKey: unknown[] = [];
  /** The scene and its children in draw order at the last scan. */
  private _scanned: Scene | null = null;
  private _top: Node[] = [];
  /** The canvas shows the last frame drawn (kept only with the subtree cache). */
  private _kept = false;
  private _tmp = new Mat23();
  private _inv = new Mat23();
  /** This frame's pieces on the canvas, and last frame's. */
  private _screen = new Gathering(0, 0, null, true);
  private _before: DrawItem[] = [];
  private _pool: DrawItem[] = [];
  private _outlines: OutlinePlaces | null = null;
  private _outlined = false;
  private _hidden = new Uint8Array(0);
  /** Scratch piece for boxes looked at before anything is listed. */
  private _probe = new DrawItem();

  constructor(ctx: DrawContext) {
    this.ctx = ctx;
    this._info = { ctx, alpha: 1, mirrored: false };
  }

  /**
   * Keeps still subtrees as bitmaps made on canvases from `make` (null: draw everything every
   * frame), and leaves the canvas alone in a frame where nothing on show changed.
   */
  setSubtreeCache(make: MakeCanvas | null, budget?: BitmapBudget): void {
    this._bitmaps?.dropAll();
    this._scan?.release();
    this._scanned = null;
    this._top.length = 0;
    this._bitmaps = make ? new StillBitmaps(make, budget) : null;
    this._scan = make
      ? new SubtreeScan(
          (c) => clipTest(c),
          (st) => this._bitmaps?.forget(st),
          (c, node) => engineLog.warnOnce(`[engine] ${nameOf(c)} on node '${node.name}' cannot say what it draws (cacheKey): it is drawn again every frame`),
        )
      : null;
    this._scan?.own();
    const screen = new Gathering(0, 0, this._scan, true);
    screen.items = this._screen.items;
    this._screen = screen;
    this._kept = false;
  }

  /** Device pixels per CSS pixel (the browser canvas sets it for sharp high-DPI drawing). */
  devicePixelRatio = 1;

  /** Device pixels per design pixel. */
  get pixelScale(): number {
    return view.scale * this.devicePixelRatio;
  }

  /** The next frame draws the whole canvas, as if nothing had been drawn before (still bitmaps stay). */
  redrawAll(): void {
    this._kept = false;
  }

  update(_dt: number): void {
    this.render(director.getScene());
  }

  render(scene: Scene | null): void {
    const ctx = this.ctx;
    const k = this.pixelScale;
    const dpr = this.devicePixelRatio;
    const vis = view.getVisibleSize();
    const frame = view.getFrameSize();
    const port = view.getViewport();
    const stats = this.stats;
    stats.draws = stats.nodes = stats.cached = stats.built = stats.rects = 0;
    stats.skipped = false;
    this._frame++;
    if (this._bitmaps) this._bitmaps.frame = this._frame;
    const cameras = Camera.cameras.filter((c) => !scene || !isUnderPersistent(c.node));
    const banded = port.y > 0.5;
    const fullW = Math.max(frame.width * dpr, vis.width * k) + 1;
    const fullH = Math.max(frame.height * dpr, vis.height * k) + 1;
    const w = Math.ceil(fullW);
    const h = Math.ceil(fullH);
    const shapes = outlineKit()?.collect() ?? NO_OUTLINES;
    const still = this._scan ? this._scanScene(scene) : false;
    const screen = this._screen;
    const plan = planFrame(
      {
        kept: this._kept,
        same: this._sameFrame(scene, cameras, k, dpr, frame, port),
        still,
        // outlines switched off still need their last places drawn again
        outlines: shapes.length > 0 || this._outlined,
        banded,
        cameras: cameras.length,
        w,
        h,
      },
      () => {
        this._gatherScene(scene, cameras, k, port.x * dpr, (port.y + port.height) * dpr, vis, shapes, w, h);
        return { before: this._before, now: screen.items, unbounded: screen.unbounded !== null };
      },
    );
    if (plan.draw === 'nothing') {
      stats.skipped = true;
      return;
    }
    stats.pieces = screen.items.length;
    if (plan.draw === 'all' && plan.why === 'unbounded') {
      const c = screen.unbounded!;
      engineLog.warnOnce(`[engine] ${nameOf(c)} on node '${c.node.name}' cannot say where it draws (cacheBounds): the whole canvas is drawn again every frame it shows`);
    }
    // the canvas keeps this frame's pixels for the next, where the subtree cache is on
    this._kept = this._scan !== null;
    const rects = plan.draw === 'rects' ? plan.rects : null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (rects) {
      stats.rects = rects.length;
      ctx.save();
      ctx.beginPath();
      for (const r of rects) ctx.rect(r[0], r[1], r[2] - r[0], r[3] - r[1]);
      ctx.clip();
    }
    if (this.transparent) ctx.clearRect(0, 0, fullW, fullH);
    else {
      // the bars of a narrow window stay black; the visible area gets the background
      if (banded) {
        ctx.fillStyle = '#000000';
        ctx.fillRect(0, 0, fullW, fullH);
      }
      ctx.fillStyle = cameras[0]?.backgroundColor || this.clearColor;
      if (banded) ctx.fillRect(port.x * dpr, port.y * dpr, port.width * dpr, port.height * dpr);
      else ctx.fillRect(0, 0, fullW, fullH);
    }
    if (scene) {
      if (banded) {
        // what lies outside the design (pages waiting off screen) stays out of the bars
        ctx.save();
        ctx.beginPath();
        ctx.rect(port.x * dpr, port.y * dpr, port.width * dpr, port.height * dpr);
        ctx.clip();
      }
      this._replay(ctx, screen.items, rects ?? [[0, 0, w, h]], w, h);
      if (banded) ctx.restore();
    }
    if (rects) ctx.restore();
  }

  /** Looks at what changed since the last frame; true when nothing on show did. */
  private _scanScene(scene: Scene | null): boolean {
    const scan = this._scan!;
    scan.begin(this._frame, scene !== this._scanned);
    this._scanned = scene;
    if (!scene) return false;
    let still = true;
    const top = scene.getSortedChildren();
    const was = this._top;
    let before: Node[] | null = null;
    for (let i = 0; i < top.length; i++) {
      const n = top[i]!;
      if (was[i] !== n) before ??= was.slice(i);
      // a root new to its place was not followed there
      if (scan.scan(n, was[i] !== n)) still = false;
      was[i] = n;
      if (!scan.state(n)!.cacheable) still = false;
    }
    if (was.length !== top.length) {
      before ??= was.slice(top.length);
      was.length = top.length;
      still = false;
    }
    // a root gone (the last scene's, one taken off) takes its bitmaps with it
    if (before) for (const n of before) if (n.parent !== scene) scan.letGo(n);
    return still;
  }

  /** Gathers this frame's pieces of the canvas (making the bitmaps of still subtrees on the way); last frame's become `_before`. */
  private _gatherScene(scene: Scene | null, cameras: Camera[], k: number, left: number, bottom: number, vis: { width: number; height: number }, shapes: DebugShape[], w: number, h: number): void {
    const g = this._screen;
    this._release(this._before);
    const empty = this._before;
    this._before = g.items;
    g.begin(empty, w, h);
    if (!scene) return;
    const base = this._mats[0] ?? (this._mats[0] = new Mat23());
    base.set(k, 0, 0, -k, left, bottom);
    const persistent: Node[] = [];
    const own: Node[] = [];
    for (const n of scene.getSortedChildren()) (director.isPersistRootNode(n) ? persistent : own).push(n);
    let outlineView: Mat23 = base;
    if (cameras.length === 0) for (const n of own) this._gatherNode(g, n, base, 1, 1);
    for (const cam of cameras) {
      g.camera = cam;
      g.groups = cam.groups.join('\u0001');
      const m = cameraMatrix(cam, base, vis.width, vis.height);
      if (cam === cameras[0]) outlineView = new Mat23().copy(m);
      for (const n of own) this._gatherNode(g, n, m, 1, 1);
    }
    g.camera = null;
    g.groups = '*';
    for (const n of persistent) this._gatherNode(g, n, base, 1, 1);
    // the outlines are pieces on top, so only those that moved draw again
    this._gatherOutlines(g, scene, outlineView, shapes);
  }

  /** Pieces go back to the pool. */
  private _release(items: DrawItem[]): void {
    for (const it of items) {
      it.clear();
      this._pool.push(it);
    }
    items.length = 0;
  }

  private _item(g: Gathering, kind: ItemKind, key: object, node: Node): DrawItem {
    const it = this._pool.pop() ?? new DrawItem();
    it.kind = kind;
    it.key = key;
    it.node = node;
    it.inside = g.clip?.key ?? null;
    it.fresh = false;
    it.alpha = 1;
    it.mirrored = false;
    it.cx0 = it.cx1 = 0;
    g.items.push(it);
    return it;
  }

  /**
   * Takes the piece just gathered back out when nothing of it can show: wholly outside the target
   * (a world panned past, a page waiting off screen) or outside the clip it is drawn in. Leaving
   * and entering the view then reads as a piece gone or new, so the changed rectangles still hold.
   */
  private _offView(g: Gathering, it: DrawItem): boolean {
    if (inView(g, it)) return false;
    g.items.pop();
    it.clear();
    this._pool.push(it);
    return true;
  }

  /** Draws the pieces that meet the rectangles, in order, onto `ctx` (a w by h target, a pixel over). */
  private _replay(ctx: DrawContext, items: readonly DrawItem[], rects: readonly Rect[], w: number, h: number): void {
    if (this._hidden.length < items.length) this._hidden = new Uint8Array(items.length * 2);
    const hidden = this._hidden;
    hiddenPieces(items, w, h, hidden);
    const info = this._info;
    info.ctx = ctx;
    for (let i = 0; i < items.length; i++) {
      const it = items[i]!;
      if (it.kind === ItemKind.ClipOut) {
        ctx.restore();
        continue;
      }
      if (hidden[i] || !meets(it, rects)) {
        // nothing inside a clip that misses every rectangle shows
        if (it.kind === ItemKind.ClipIn) i = it.end;
        continue;
      }
      ctx.setTransform(it.a, it.b, it.c, it.d, it.e, it.f);
      if (it.kind === ItemKind.ClipIn) {
        ctx.save();
        ctx.beginPath();
        it.clip!.clipPath(ctx, it.node!.width, it.node!.height);
        ctx.clip();
      } else if (it.kind === ItemKind.Outline) {
        ctx.globalAlpha = 1;
        // an outline piece comes from the kit's sources, so the kit is there
        const kit = outlineKit()!;
        kit.stroke(ctx, it.shape!, kit.width(it.a));
      } else if (it.kind === ItemKind.Bitmap) {
        ctx.globalAlpha = 1;
        const cv = it.bmp!.canvas;
        ctx.drawImage(cv as unknown as CanvasImageSource, 0, 0, cv.width, cv.height, 0, 0, cv.width, cv.height);
      } else {
        ctx.globalAlpha = it.alpha;
        info.alpha = it.alpha;
        info.mirrored = it.mirrored;
        this._renderComp(it.comp!, it.node!);
      }
    }
    info.ctx = this.ctx;
  }

  private _renderComp(c: RenderComponent, node: Node): void {
    this.stats.draws++;
    try {
      c.render(this._info);
    } catch (err) {
      if (!this._failed.has(c)) {
        this._failed.add(c);
        engineLog.error(`[engine] drawing ${c.constructor.name} on node '${node.name}' failed:`, err);
      }
    }
  }

  /** Gathers the node's subtree; `viewMat` takes world space to the target (the pixel scale, a camera, a bitmap). */
  private _gatherNode(g: Gathering, node: Node, viewMat: Mat23, parentAlpha: number, depth: number): void {
    if (!node.active) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    this.stats.nodes++;
    const world = this._mats[depth] ?? (this._mats[depth] = new Mat23());
    Mat23.multiply(world, viewMat, node.worldMatrix);
    const st = g.scan?.state(node);
    if (st && this._still(g, node, st, world, parentAlpha, alpha, depth)) return;
    const fresh = !st || st.ownAt === this._frame;
    let clip: ClipSource | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (clipTest(c) && c.enabledInHierarchy) clip = c;
    }
    const outer = g.clip;
    let clipIn: DrawItem | null = null;
    if (clip) {
      clipIn = this._item(g, ItemKind.ClipIn, clip, node);
      this._boxItem(g, clipIn, world, node, 0, 0, node.width, node.height);
      clipIn.clip = clip;
      clipIn.fresh = fresh;
      if (outer) clipIn.within(outer);
      g.clip = clipIn;
    }
    if (!g.camera || g.camera.drawsGroup(node.group)) {
      // the screen's y-down flip is part of world, so a node seen the right way round has a negative determinant
      const mirrored = world.a * world.d - world.b * world.c > 0;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!(c instanceof RenderComponent) || !c.enabledInHierarchy) continue;
        const it = this._item(g, ItemKind.Draw, c, node);
        const r = c.cacheBounds();
        if (r) this._boxItem(g, it, world, node, r.x, r.y, r.width, r.height);
        else {
          this._boxItem(g, it, world, node, 0, 0, 0, 0);
          it.x0 = it.y0 = -Infinity;
          it.x1 = it.y1 = Infinity;
          // a clip bounds what is drawn inside it
          if (!g.clip && !g.unbounded) g.unbounded = c;
        }
        if (g.clip) it.within(g.clip);
        it.comp = c;
        it.alpha = alpha;
        it.mirrored = mirrored;
        if (this._offView(g, it)) continue;
        const o = alpha >= 1 && !g.clip && world.b === 0 && world.c === 0 ? c.opaqueBox() : null;
        if (o) it.setCover(o.x, o.y, o.width, o.height);
        it.fresh = fresh;
      }
    }
    const kids = node.getSortedChildren();
    for (let i = 0; i < kids.length; i++) this._gatherNode(g, kids[i]!, viewMat, alpha, depth + 1);
    if (clipIn) {
      clipIn.end = g.items.length;
      this._item(g, ItemKind.ClipOut, clipIn, node);
      g.clip = outer;
    }
  }

  /** Sets the piece's transform to the node's box space (y down from the content rectangle's top-left) and its box to the box-space rectangle. */
  private _boxItem(g: Gathering, it: DrawItem, world: Mat23, node: Node, x: number, y: number, w: number, h: number): void {
    const ax = -node.anchorX * node.width;
    const ay = (1 - node.anchorY) * node.height;
    let e = world.a * ax + world.c * ay + world.tx;
    let f = world.b * ax + world.d * ay + world.ty;
    if (g.snap && unscaled(world)) {
      e = Math.round(e);
      f = Math.round(f);
    }
    it.setBox(world.a, world.b, -world.c, -world.d, e, f, x, y, w, h);
  }

  /**
   * Gathers a subtree that has stayed the same as one piece, its bitmap (made now if needed);
   * false when it must be gathered node by node: it changed lately, something in it cannot say
   * what it depends on, it is seen mirrored, or its bitmap would be too big.
   */
  private _still(g: Gathering, node: Node, st: NodeState, world: Mat23, parentAlpha: number, alpha: number, depth: number): boolean {
    if (!st.cacheable || st.draws < 2 || this._frame < st.coolUntil) return false;
    if (this._frame - st.lastChange < Math.min(MAX_REST_FRAMES, Math.max(STABLE_FRAMES, 2 * st.interval))) return false;
    // a mirrored root would turn its texts round in the copy
    if (world.a * world.d - world.b * world.c > 0) return false;
    const sx = Math.hypot(world.a, world.b);
    const sy = Math.hypot(world.c, world.d);
    if (!(sx > 1e-3) || !(sy > 1e-3)) return false;
    const groups = g.groups;
    // seen as last frame (the common case): the same bitmap, without making its key again
    let bmp = st.bitmaps && st.seenSx === sx && st.seenSy === sy && st.seenAlpha === alpha && st.seenGroups === groups ? st.seen : null;
    const key = bmp ? '' : `${sx.toFixed(5)}|${sy.toFixed(5)}|${alpha}|${groups}`;
    if (!bmp) bmp = st.bitmaps?.get(key) ?? null;
    if (!bmp) {
      // wholly out of view (a tray waiting off screen, a world panned past): nothing to list or make yet
      const box = this._stillBounds(g, node, st);
      if (box && this._outOfView(g, world, box)) return true;
      // a root seen at a new scale or opacity every few frames (a zoom, a fade) costs more copied than drawn
      if (st.bitmaps && st.bitmaps.size > 0 && this._frame - st.lastBuild < REBUILD_WINDOW) {
        st.coolUntil = this._frame + COOL_FRAMES;
        st.lastBuild = -1e9;
        return false;
      }
      st.lastBuild = this._frame;
      // the bitmap's own walk reuses this depth's matrix
      const seen = this._tmp.copy(world);
      const made = this._build(g, node, st, world, parentAlpha, sx, sy, depth);
      world.copy(seen);
      if (!made) {
        st.coolUntil = this._frame + COOL_FRAMES;
        return false;
      }
      bmp = made;
      this._bitmaps!.add(st, key, bmp);
      this.stats.built++;
    } else this.stats.cached++;
    st.seen = bmp;
    this._bitmaps!.seen(bmp);
    st.seenSx = sx;
    st.seenSy = sy;
    st.seenAlpha = alpha;
    st.seenGroups = groups;
    // bitmap pixel (u, v) shows node point (x0 + u / sx, y1 - v / sy)
    const m = Mat23.multiply(this._tmp, world, this._inv.set(1 / bmp.sx, 0, 0, -1 / bmp.sy, bmp.x0, bmp.y1));
    // unrotated at its own scale: a plain copy onto whole device pixels
    if (Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9 && Math.abs(m.a - 1) < 1e-6 && Math.abs(m.d - 1) < 1e-6) m.set(1, 0, 0, 1, Math.round(m.tx), Math.round(m.ty));
    const it = this._item(g, ItemKind.Bitmap, st, node);
    it.setBox(m.a, m.b, m.c, m.d, m.tx, m.ty, 0, 0, bmp.canvas.width, bmp.canvas.height);
    if (g.clip) it.within(g.clip);
    it.bmp = bmp;
    this._offView(g, it);
    return true;
  }

  /** Makes a still subtree's bitmap: its pieces gathered in the bitmap's pixels and replayed there. */
  private _build(g: Gathering, node: Node, st: NodeState, world: Mat23, parentAlpha: number, sx: number, sy: number, depth: number): CachedBitmap | null {
    const inv = new Mat23();
    if (!Mat23.invert(inv, node.worldMatrix)) return null;
    const box = this._stillBounds(g, node, st);
    if (!box) return null;
    let x0 = box[0] - 1;
    const y0 = box[1] - 1;
    const x1 = box[2] + 1;
    let y1 = box[3] + 1;
    // copied plainly, the bitmap lands on whole device pixels: laid on the canvas's pixels as it is
    // seen now, what it shows lands on the very pixels a direct drawing would use
    const plain = Math.abs(world.b) < 1e-9 && Math.abs(world.c) < 1e-9 && world.a > 0 && world.d < 0;
    if (plain) {
      const dx = world.a * x0 + world.tx;
      const dy = world.d * y1 + world.ty;
      x0 -= (dx - Math.floor(dx)) / sx;
      y1 += (dy - Math.floor(dy)) / sy;
    }
    const pw = Math.ceil((x1 - x0) * sx);
    const ph = Math.ceil((y1 - y0) * sy);
    const canvas = this._bitmaps!.canvas(pw, ph);
    const c = canvas?.getContext('2d') as DrawContext | null | undefined;
    if (!canvas || !c) return null;
    const smooth = (this.ctx as unknown as { imageSmoothingEnabled?: boolean }).imageSmoothingEnabled;
    if (smooth !== undefined) (c as unknown as { imageSmoothingEnabled: boolean }).imageSmoothingEnabled = smooth;
    // node space to bitmap pixels, then the world back to node space
    const toBitmap = Mat23.multiply(new Mat23(), new Mat23(sx, 0, 0, -sy, -x0 * sx, y1 * sy), inv);
    const own = new Gathering(pw + 1, ph + 1, null, plain);
    own.camera = g.camera;
    own.groups = g.groups;
    const nodes = this.stats.nodes;
    this._gatherNode(own, node, toBitmap, parentAlpha, depth);
    this.stats.nodes = nodes;
    this._replay(c, own.items, [[0, 0, pw + 1, ph + 1]], pw + 1, ph + 1);
    this._release(own.items);
    return { canvas, x0, y1, sx, sy };
  }

  /** A still subtree's bounds in its root's node space, worked out again only after it changed. */
  private _stillBounds(g: Gathering, node: Node, st: NodeState): [number, number, number, number] | null {
    const epoch = drawingEpoch();
    if (st.boundsAt === st.lastChange && st.boundsGroups === g.groups && st.boundsEpoch === epoch) return st.bounds;
    const inv = new Mat23();
    st.bounds = Mat23.invert(inv, node.worldMatrix) ? subtreeBounds(node, inv, g.camera) : null;
    st.boundsAt = st.lastChange;
    st.boundsGroups = g.groups;
    st.boundsEpoch = epoch;
    return st.bounds;
  }

  /** Node-space box `b` seen through `world` lies wholly outside the target or the clip being gathered. */
  private _outOfView(g: Gathering, world: Mat23, b: readonly number[]): boolean {
    const it = this._probe;
    it.setBox(world.a, world.b, world.c, world.d, world.tx, world.ty, b[0]!, b[1]!, b[2]! - b[0]!, b[3]! - b[1]!);
    if (g.clip) it.within(g.clip);
    return !inView(g, it);
  }

  /** True when everything around the scene (canvas, view, cameras, background) is as last frame. */
  private _sameFrame(scene: Scene | null, cameras: Camera[], k: number, dpr: number, frame: { width: number; height: number }, port: { x: number; y: number; width: number; height: number }): boolean {
    const key = this._frameKey;
    let i = 0;
    let same = true;
    const put = (v: unknown) => {
      if (key[i] !== v) {
        key[i] = v;
        same = false;
      }
      i++;
    };
    put(scene);
    put(k);
    put(dpr);
    put(frame.width);
    put(frame.height);
    put(port.x);
    put(port.y);
    put(port.width);
    put(port.height);
    put(this.transparent);
    put(this.clearColor);
    const canvas = (this.ctx as unknown as { canvas?: { width: number; height: number } }).canvas;
    put(canvas?.width);
    put(canvas?.height);
    for (const cam of cameras) {
      const p = cam.node.getWorldPosition();
      put(cam);
      put(p.x);
      put(p.y);
      put(cam.zoomRatio);
      put(cam.backgroundColor);
      put(cam.groups.join('\u0001'));
    }
    if (key.length !== i) {
      key.length = i;
      same = false;
    }
    return same;
  }

  /** Lists this frame's debug outlines after the scene's pieces, each boxed by where its stroke can reach. */
  private _gatherOutlines(g: Gathering, scene: Scene, m: Mat23, shapes: DebugShape[]): void {
    this._outlined = shapes.length > 0;
    if (!this._outlined) return;
    const kit: OutlineKit = outlineKit()!;
    const places = (this._outlines ??= kit.places());
    // a sharp corner's mitre reaches out up to the mitre limit (10) times half the line
    const pad = 5 * kit.width(m.a);
    for (let i = 0; i < shapes.length; i++) {
      const s = shapes[i]!;
      const it = this._item(g, ItemKind.Outline, places.key(i), scene);
      it.shape = s;
      it.fresh = places.changed(i, s);
      // nothing to stroke: kept in the list so it still reads as the same piece
      const [x0, y0, x1, y1] = kit.bounds(s) ?? [0, 0, 0, 0];
      it.setBox(m.a, m.b, m.c, m.d, m.tx, m.ty, x0 - pad, y0 - pad, x1 - x0 + 2 * pad, y1 - y0 + 2 * pad);
      this._offView(g, it);
    }
  }
}

function nameOf(c: RenderComponent): string {
  return componentNameOf(c.constructor as new () => unknown);
}

function inView(g: Gathering, it: DrawItem): boolean {
  return it.x1 > 0 && it.y1 > 0 && it.x0 < g.w && it.y0 < g.h && it.x1 > it.x0 && it.y1 > it.y0;
}

function cameraMatrix(cam: Camera, base: Mat23, visW: number, visH: number): Mat23 {
  const z = cam.zoomRatio > 0 ? cam.zoomRatio : 1;
  const p = cam.node.getWorldPosition();
  // screen = (world - camera) * zoom + centre of the visible area
  const m = new Mat23(z, 0, 0, z, visW / 2 - p.x * z, visH / 2 - p.y * z);
  return Mat23.multiply(new Mat23(), base, m);
}

/** [x0, y0, x1, y1] in the root's node space of everything drawn under it (through `cam`), or null when unknown. */
function subtreeBounds(root: Node, rootInv: Mat23, cam: Camera | null): [number, number, number, number] | null {
  const b: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
  const rel = new Mat23();
  const walk = (n: Node, alpha: number): boolean => {
    if (!n.active) return true;
    const a = alpha * (n.opacity / 255);
    if (a <= 0) return true;
    if (!cam || cam.drawsGroup(n.group)) {
      Mat23.multiply(rel, rootInv, n.worldMatrix);
      const ax = n.anchorX * n.width;
      const ay = (1 - n.anchorY) * n.height;
      for (const c of n.components) {
        if (!(c instanceof RenderComponent) || !c.enabledInHierarchy) continue;
        const r = c.cacheBounds();
        if (!r) return false;
        if (!(r.width > 0) || !(r.height > 0)) continue;
        for (const [bx, by] of [[r.x, r.y], [r.x + r.width, r.y], [r.x, r.y + r.height], [r.x + r.width, r.y + r.height]] as const) {
          const lx = bx - ax;
          const ly = ay - by;
          const x = rel.transformX(lx, ly);
          const y = rel.transformY(lx, ly);
          if (x < b[0]) b[0] = x;
          if (y < b[1]) b[1] = y;
          if (x > b[2]) b[2] = x;
          if (y > b[3]) b[3] = y;
        }
      }
    }
    for (const k of n.getSortedChildren()) if (!walk(k, a)) return false;
    return true;
  };
  if (!walk(root, 1)) return null;
  if (!(b[2] > b[0]) || !(b[3] > b[1]) || !b.every(Number.isFinite)) return null;
  return b;
}

/**
 * Seen at one device pixel per box pixel, unturned: drawn from a whole device pixel, so pictures
 * are plain copies (a fraction of a pixel makes every copy a filtered one, many times dearer) and
 * a slow drift changes the canvas only when it crosses a pixel.
 */
function unscaled(world: Mat23): boolean {
  return world.b === 0 && world.c === 0 && Math.abs(world.a - 1) < 1e-9 && Math.abs(world.d + 1) < 1e-9;
}

function isUnderPersistent(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (director.isPersistRootNode(n)) return true;
  return false;
}
