// Draws the running scene on a Canvas 2D context, once per frame in the director's draw step.
// Order: the scene's own nodes through each camera (lowest depth first), then the persistent roots
// (the UI root) with no camera, then debug outlines. Within a tree: parents before children,
// siblings by zIndex (stable by index); opacity multiplies down; a Mask clips its node's subtree.
import { Mat23 } from '../core/math';
import { engineLog } from '../core/log';
import { director } from '../director/Director';
import type { FrameSystem } from '../director/phases';
import type { Node } from '../node/Node';
import type { Scene } from '../node/Scene';
import { Camera } from './Camera';
import { collectDebugShapes, DEBUG_COLORS } from './debugDraw';
import type { DebugShape } from '../physics/types';
import { RenderComponent, type DrawContext, type RenderInfo } from './RenderComponent';
import { drawingEpoch, SubtreeScan, type CachedBitmap, type MakeCanvas, type NodeState } from './subtreeCache';
import { view } from '../core/view';
import { changedRects, DrawItem, hiddenPieces, ItemKind, meets, type Rect } from './displayList';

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
  /** Pieces listed for the last frame (what could reach the screen), when it was listed. */
  pieces: number;
}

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
const MAX_SIDE = 4096;
// a bitmap the size of the screen costs more to copy each frame (the browser snapshots it) than
// its parts cost to draw: bitmaps are for panels, figures and texts, up to about half the screen
const MAX_BITMAP_PIXELS = 0.5e6;
const MAX_TOTAL_PIXELS = 48e6;

export class CanvasRenderer implements FrameSystem {
  readonly ctx: DrawContext;
  /** The context being drawn into: the canvas, or a still subtree's bitmap while it is made. */
  private _ctx: DrawContext;
  /** Colour behind everything when no camera names one. */
  clearColor = '#000000';
  /** Clear to transparent instead of painting the background (a see-through canvas). */
  transparent = false;
  readonly stats: FrameStats = { draws: 0, nodes: 0, cached: 0, built: 0, skipped: false, rects: 0, pieces: 0 };
  private _mats: Mat23[] = [];
  private _info: RenderInfo;
  private _camera: Camera | null = null;
  /** The groups the camera drawing now shows, as one string ('*': no camera). */
  private _groups = '*';
  private _failed = new Set<RenderComponent>();
  private _makeCanvas: MakeCanvas | null = null;
  private _scan: SubtreeScan | null = null;
  private _frame = 0;
  private _building = false;
  private _withBitmaps = new Set<NodeState>();
  private _pixels = 0;
  private _frameKey: unknown[] = [];
  /** The scene and its children in draw order at the last scan. */
  private _scanned: Scene | null = null;
  private _top: Node[] = [];
  private _lastDrawn = false;
  private _tmp = new Mat23();
  private _inv = new Mat23();
  /** This frame's pieces while they are gathered (null: draw straight onto the context). */
  private _list: DrawItem[] | null = null;
  private _items: DrawItem[] = [];
  private _before: DrawItem[] = [];
  private _pool: DrawItem[] = [];
  /** The innermost clip being gathered. */
  private _clipItem: DrawItem | null = null;
  /** A piece gathered this frame cannot say where it draws. */
  private _unbounded = false;
  /** Outlines are known by their place in the list: a key and what was drawn there last frame. */
  private _outlineKeys: object[] = [];
  private _outlineSeen: string[] = [];
  private _outlined = false;
  /** The canvas in device pixels: gathered pieces wholly outside it are left out. */
  private _viewW = 0;
  private _viewH = 0;
  private _hidden = new Uint8Array(0);
  /** Scratch piece for boxes looked at before anything is listed. */
  private _probe = new DrawItem();

  constructor(ctx: DrawContext) {
    this.ctx = ctx;
    this._ctx = ctx;
    this._info = { ctx, alpha: 1, mirrored: false };
  }

  /**
   * Keeps still subtrees as bitmaps made on canvases from `make` (null: draw everything every
   * frame), and leaves the canvas alone in a frame where nothing on show changed.
   */
  setSubtreeCache(make: MakeCanvas | null): void {
    this._dropAll();
    this._scan?.release();
    this._scanned = null;
    this._top.length = 0;
    this._makeCanvas = make;
    this._scan = make
      ? new SubtreeScan(
          (c) => clipTest(c),
          (st) => this._forget(st),
        )
      : null;
    this._scan?.own();
    this._lastDrawn = false;
  }

  /** Device pixels per CSS pixel (the browser canvas sets it for sharp high-DPI drawing). */
  devicePixelRatio = 1;

  /** Device pixels per design pixel. */
  get pixelScale(): number {
    return view.scale * this.devicePixelRatio;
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
    this.stats.draws = 0;
    this.stats.nodes = 0;
    this.stats.cached = 0;
    this.stats.built = 0;
    this.stats.skipped = false;
    this.stats.rects = 0;
    this._frame++;
    const cameras = Camera.cameras.filter((c) => !scene || !isUnderPersistent(c.node));
    const banded = port.y > 0.5;
    const fullW = Math.max(frame.width * dpr, vis.width * k) + 1;
    const fullH = Math.max(frame.height * dpr, vis.height * k) + 1;
    let rects: Rect[] | null = null;
    if (this._scan) {
      this._scan.begin(this._frame, scene !== this._scanned);
      this._scanned = scene;
      let still = !!scene;
      if (scene) {
        const top = scene.getSortedChildren();
        const was = this._top;
        for (let i = 0; i < top.length; i++) {
          const n = top[i]!;
          // a root new to its place was not followed there
          if (this._scan.scan(n, was[i] !== n)) still = false;
          was[i] = n;
          if (!this._scan.state(n)!.cacheable) still = false;
        }
        if (was.length !== top.length) {
          was.length = top.length;
          still = false;
        }
      }
      // the canvas keeps last frame's pixels: a frame where nothing on show changed needs no drawing
      const same = this._sameFrame(scene, cameras, k, dpr, frame, port);
      // outlines switched off still need their last places drawn again
      const debug = collectDebugShapes().length > 0 || this._outlined;
      if (still && same && this._lastDrawn && !debug) {
        this.stats.skipped = true;
        return;
      }
      if (scene) {
        this._viewW = fullW;
        this._viewH = fullH;
        this._gather(scene, cameras, k, port.x * dpr, (port.y + port.height) * dpr, vis);
        this.stats.pieces = this._items.length;
        // only what changed is drawn again, where that is simple and sure
        const w = Math.ceil(fullW);
        const h = Math.ceil(fullH);
        if (same && this._lastDrawn && !banded && cameras.length <= 1 && !this._unbounded) rects = changedRects(this._before, this._items, w, h);
        if (!rects) rects = [[0, 0, w, h]];
        else if (rects.length === 0) {
          this._lastDrawn = true;
          this.stats.skipped = true;
          return;
        } else this.stats.rects = rects.length;
      } else this._recycle();
      this._lastDrawn = true;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const partial = this.stats.rects > 0;
    if (partial) {
      ctx.save();
      ctx.beginPath();
      for (const r of rects!) ctx.rect(r[0], r[1], r[2] - r[0], r[3] - r[1]);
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
      if (rects) this._replay(rects, Math.ceil(fullW), Math.ceil(fullH));
      else this._drawScene(scene, cameras, k, port.x * dpr, (port.y + port.height) * dpr, vis);
      if (banded) ctx.restore();
    }
    if (partial) ctx.restore();
  }

  /** Gathers this frame's pieces (making the bitmaps of still subtrees on the way); last frame's become `_before`. */
  private _gather(scene: Scene, cameras: Camera[], k: number, left: number, bottom: number, vis: { width: number; height: number }): void {
    this._recycle();
    this._unbounded = false;
    this._clipItem = null;
    this._list = this._items;
    try {
      this._drawScene(scene, cameras, k, left, bottom, vis);
    } finally {
      this._list = null;
      this._clipItem = null;
    }
  }

  /** Last frame's pieces go back to the pool; this frame's become last frame's. */
  private _recycle(): void {
    for (const it of this._before) {
      it.key = it.node = it.comp = it.clip = it.bmp = it.inside = it.shape = null;
      this._pool.push(it);
    }
    this._before.length = 0;
    const t = this._before;
    this._before = this._items;
    this._items = t;
  }

  private _item(kind: ItemKind, key: object, node: Node): DrawItem {
    const it = this._pool.pop() ?? new DrawItem();
    it.kind = kind;
    it.key = key;
    it.node = node;
    it.inside = this._clipItem?.key ?? null;
    it.fresh = false;
    it.alpha = 1;
    it.mirrored = false;
    it.cx0 = it.cx1 = 0;
    this._list!.push(it);
    return it;
  }

  /**
   * Takes the piece just gathered back out when nothing of it can show: wholly outside the canvas
   * (a world panned past, a page waiting off screen) or outside the clip it is drawn in. Leaving
   * and entering the view then reads as a piece gone or new, so the changed rectangles still hold.
   */
  private _offView(it: DrawItem): boolean {
    if (this._inView(it)) return false;
    this._list!.pop();
    it.key = it.node = it.comp = it.clip = it.bmp = it.inside = it.shape = null;
    this._pool.push(it);
    return true;
  }

  private _inView(it: DrawItem): boolean {
    return it.x1 > 0 && it.y1 > 0 && it.x0 < this._viewW && it.y0 < this._viewH && it.x1 > it.x0 && it.y1 > it.y0;
  }

  /** Draws the gathered pieces that meet the rectangles, in order. */
  private _replay(rects: readonly Rect[], w: number, h: number): void {
    const ctx = this._ctx;
    const items = this._items;
    if (this._hidden.length < items.length) this._hidden = new Uint8Array(items.length * 2);
    const hidden = this._hidden;
    hiddenPieces(items, w, h, hidden);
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
        strokeOutline(ctx, it.shape!, outlineWidth(it.a));
      } else if (it.kind === ItemKind.Bitmap) {
        ctx.globalAlpha = 1;
        const cv = it.bmp!.canvas;
        ctx.drawImage(cv as unknown as CanvasImageSource, 0, 0, cv.width, cv.height, 0, 0, cv.width, cv.height);
      } else {
        ctx.globalAlpha = it.alpha;
        this._info.alpha = it.alpha;
        this._info.mirrored = it.mirrored;
        this._renderComp(it.comp!, it.node!);
      }
    }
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

  private _drawScene(scene: Scene, cameras: Camera[], k: number, left: number, bottom: number, vis: { width: number; height: number }): void {
    const base = this._mats[0] ?? (this._mats[0] = new Mat23());
    base.a = k;
    base.b = 0;
    base.c = 0;
    base.d = -k;
    base.tx = left;
    base.ty = bottom;
    const kids = scene.getSortedChildren();
    const persistent: Node[] = [];
    const own: Node[] = [];
    for (const n of kids) (director.isPersistRootNode(n) ? persistent : own).push(n);

    let debugMat: Mat23 = base;
    if (cameras.length === 0) {
      this._camera = null;
      this._groups = '*';
      for (const n of own) this._drawNode(n, base, 1, 1);
    } else {
      for (const cam of cameras) {
        this._camera = cam;
        this._groups = cam.groups.join('\u0001');
        const m = this._cameraMatrix(cam, base, vis.width, vis.height);
        if (cam === cameras[0]) debugMat = new Mat23().copy(m);
        for (const n of own) this._drawNode(n, m, 1, 1);
      }
    }
    this._camera = null;
    this._groups = '*';
    for (const n of persistent) this._drawNode(n, base, 1, 1);
    // gathered, the outlines are pieces on top, so only those that moved draw again
    if (this._list) this._gatherOutlines(scene, debugMat);
    else this._drawDebug(debugMat);
  }

  private _cameraMatrix(cam: Camera, base: Mat23, visW: number, visH: number): Mat23 {
    const z = cam.zoomRatio > 0 ? cam.zoomRatio : 1;
    const p = cam.node.getWorldPosition();
    // screen = (world - camera) * zoom + centre of the visible area
    const m = new Mat23(z, 0, 0, z, visW / 2 - p.x * z, visH / 2 - p.y * z);
    return Mat23.multiply(new Mat23(), base, m);
  }

  /** `viewMat` takes world space to the canvas (the pixel scale, a camera). */
  private _drawNode(node: Node, viewMat: Mat23, parentAlpha: number, depth: number): void {
    if (!node.active) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    this.stats.nodes++;
    const world = this._mats[depth] ?? (this._mats[depth] = new Mat23());
    Mat23.multiply(world, viewMat, node.worldMatrix);
    const st = this._scan && !this._building ? this._scan.state(node) : undefined;
    if (st && this._drawStill(node, st, world, parentAlpha, alpha, depth)) return;
    const ctx = this._ctx;
    const w = node.width;
    const h = node.height;
    const drawsHere = !this._camera || this._camera.drawsGroup(node.group);
    let clip: ClipSource | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (clipTest(c) && c.enabledInHierarchy) clip = c;
    }
    const list = this._building ? null : this._list;
    const outer = this._clipItem;
    let clipIn: DrawItem | null = null;
    if (clip && list) {
      clipIn = this._item(ItemKind.ClipIn, clip, node);
      this._boxItem(clipIn, world, node, 0, 0, w, h);
      clipIn.clip = clip;
      clipIn.fresh = !st || st.ownAt === this._frame;
      if (outer) clipIn.within(outer);
      this._clipItem = clipIn;
    } else if (clip) {
      ctx.save();
      this._setBox(world, node);
      ctx.beginPath();
      clip.clipPath(ctx, w, h);
      ctx.clip();
    }
    if (drawsHere) {
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!(c instanceof RenderComponent) || !c.enabledInHierarchy) continue;
        // the screen's y-down flip is part of world, so a node seen the right way round has a negative determinant
        const mirrored = world.a * world.d - world.b * world.c > 0;
        if (list) {
          const it = this._item(ItemKind.Draw, c, node);
          const r = c.cacheBounds();
          if (r) this._boxItem(it, world, node, r.x, r.y, r.width, r.height);
          else {
            this._boxItem(it, world, node, 0, 0, 0, 0);
            it.x0 = it.y0 = -Infinity;
            it.x1 = it.y1 = Infinity;
            this._unbounded = true;
          }
          if (this._clipItem) it.within(this._clipItem);
          it.comp = c;
          it.alpha = alpha;
          it.mirrored = mirrored;
          if (this._offView(it)) continue;
          const o = alpha >= 1 && !this._clipItem && world.b === 0 && world.c === 0 ? c.opaqueBox() : null;
          if (o) it.setCover(o.x, o.y, o.width, o.height);
          it.fresh = !st || st.ownAt === this._frame;
          continue;
        }
        this._setBox(world, node);
        ctx.globalAlpha = alpha;
        this._info.alpha = alpha;
        this._info.mirrored = mirrored;
        this._renderComp(c, node);
      }
    }
    const kids = node.getSortedChildren();
    for (let i = 0; i < kids.length; i++) this._drawNode(kids[i]!, viewMat, alpha, depth + 1);
    if (clipIn) {
      clipIn.end = list!.length;
      this._item(ItemKind.ClipOut, clipIn, node);
      this._clipItem = outer;
    } else if (clip) ctx.restore();
  }

  /** Sets the piece's transform to the node's box space and its device box to the box-space rectangle. */
  private _boxItem(it: DrawItem, world: Mat23, node: Node, x: number, y: number, w: number, h: number): void {
    const ax = -node.anchorX * node.width;
    const ay = (1 - node.anchorY) * node.height;
    let e = world.a * ax + world.c * ay + world.tx;
    let f = world.b * ax + world.d * ay + world.ty;
    if (unscaled(world)) {
      e = Math.round(e);
      f = Math.round(f);
    }
    it.setBox(world.a, world.b, -world.c, -world.d, e, f, x, y, w, h);
  }

  /** Box space: y down, (0, 0) at the top-left of the node's content rectangle. */
  private _setBox(world: Mat23, node: Node): void {
    const ax = -node.anchorX * node.width;
    const ay = (1 - node.anchorY) * node.height;
    let e = world.a * ax + world.c * ay + world.tx;
    let f = world.b * ax + world.d * ay + world.ty;
    if (!this._building && unscaled(world)) {
      e = Math.round(e);
      f = Math.round(f);
    }
    this._ctx.setTransform(world.a, world.b, -world.c, -world.d, e, f);
  }

  /**
   * Draws a subtree that has stayed the same from its bitmap (made now if needed); false when it
   * must be drawn node by node: it changed lately, something in it cannot say what it depends on,
   * it is seen mirrored, or its bitmap would be too big.
   */
  private _drawStill(node: Node, st: NodeState, world: Mat23, parentAlpha: number, alpha: number, depth: number): boolean {
    if (!st.cacheable || st.draws < 2 || this._frame < st.coolUntil) return false;
    if (this._frame - st.lastChange < Math.min(MAX_REST_FRAMES, Math.max(STABLE_FRAMES, 2 * st.interval))) return false;
    // a mirrored root would turn its texts round in the copy
    if (world.a * world.d - world.b * world.c > 0) return false;
    const sx = Math.hypot(world.a, world.b);
    const sy = Math.hypot(world.c, world.d);
    if (!(sx > 1e-3) || !(sy > 1e-3)) return false;
    const groups = this._groups;
    // seen as last frame (the common case): the same bitmap, without making its key again
    let bmp = st.bitmaps && st.seenSx === sx && st.seenSy === sy && st.seenAlpha === alpha && st.seenGroups === groups ? st.seen : null;
    const key = bmp ? '' : `${sx.toFixed(5)}|${sy.toFixed(5)}|${alpha}|${groups}`;
    if (!bmp) bmp = st.bitmaps?.get(key) ?? null;
    if (!bmp) {
      // wholly out of view (a tray waiting off screen, a world panned past): nothing to list or make yet
      const box = this._list ? this._stillBounds(node, st) : null;
      if (box && this._outOfView(world, box)) return true;
      // a root seen at a new scale or opacity every few frames (a zoom, a fade) costs more copied than drawn
      if (st.bitmaps && st.bitmaps.size > 0 && this._frame - st.lastBuild < REBUILD_WINDOW) {
        st.coolUntil = this._frame + COOL_FRAMES;
        st.lastBuild = -1e9;
        return false;
      }
      st.lastBuild = this._frame;
      // making the bitmap draws the subtree again, which reuses this depth's matrix
      const seen = this._tmp.copy(world);
      const made = this._build(node, st, parentAlpha, sx, sy, depth);
      world.copy(seen);
      if (!made) {
        st.coolUntil = this._frame + COOL_FRAMES;
        return false;
      }
      bmp = made;
      if (!st.bitmaps) st.bitmaps = new Map();
      if (st.bitmaps.size >= 2) this._forget(st);
      st.bitmaps.set(key, bmp);
      this._withBitmaps.add(st);
      this._pixels += bmp.canvas.width * bmp.canvas.height;
      this.stats.built++;
    } else this.stats.cached++;
    st.seen = bmp;
    st.seenSx = sx;
    st.seenSy = sy;
    st.seenAlpha = alpha;
    st.seenGroups = groups;
    // bitmap pixel (u, v) shows node point (x0 + u / sx, y1 - v / sy)
    const m = Mat23.multiply(this._tmp, world, this._inv.set(1 / bmp.sx, 0, 0, -1 / bmp.sy, bmp.x0, bmp.y1));
    const ctx = this._ctx;
    const cw = bmp.canvas.width;
    const ch = bmp.canvas.height;
    // unrotated at its own scale: a plain copy onto whole device pixels
    if (Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9 && Math.abs(m.a - 1) < 1e-6 && Math.abs(m.d - 1) < 1e-6) m.set(1, 0, 0, 1, Math.round(m.tx), Math.round(m.ty));
    if (this._list) {
      const it = this._item(ItemKind.Bitmap, st, node);
      it.setBox(m.a, m.b, m.c, m.d, m.tx, m.ty, 0, 0, cw, ch);
      if (this._clipItem) it.within(this._clipItem);
      it.bmp = bmp;
      this._offView(it);
      return true;
    }
    ctx.globalAlpha = 1;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.drawImage(bmp.canvas as unknown as CanvasImageSource, 0, 0, cw, ch, 0, 0, cw, ch);
    return true;
  }

  private _build(node: Node, st: NodeState, parentAlpha: number, sx: number, sy: number, depth: number): CachedBitmap | null {
    const inv = new Mat23();
    if (!Mat23.invert(inv, node.worldMatrix)) return null;
    const box = this._stillBounds(node, st);
    if (!box) return null;
    const x0 = box[0] - 1;
    const y0 = box[1] - 1;
    const x1 = box[2] + 1;
    const y1 = box[3] + 1;
    const pw = Math.ceil((x1 - x0) * sx);
    const ph = Math.ceil((y1 - y0) * sy);
    if (!(pw >= 1) || !(ph >= 1) || pw > MAX_SIDE || ph > MAX_SIDE || pw * ph > MAX_BITMAP_PIXELS) return null;
    if (this._pixels + pw * ph > MAX_TOTAL_PIXELS) this._dropAll();
    const canvas = this._makeCanvas!(pw, ph);
    const c = canvas?.getContext('2d') as DrawContext | null | undefined;
    if (!canvas || !c) return null;
    // node space to bitmap pixels, then the world back to node space
    const view = Mat23.multiply(new Mat23(), new Mat23(sx, 0, 0, -sy, -x0 * sx, y1 * sy), inv);
    const main = this._ctx;
    const info = this._info.ctx;
    this._ctx = c;
    this._info.ctx = c;
    this._building = true;
    const nodes = this.stats.nodes;
    try {
      const smooth = (main as unknown as { imageSmoothingEnabled?: boolean }).imageSmoothingEnabled;
      if (smooth !== undefined) (c as unknown as { imageSmoothingEnabled: boolean }).imageSmoothingEnabled = smooth;
      this._drawNode(node, view, parentAlpha, depth);
    } finally {
      this._building = false;
      this._ctx = main;
      this._info.ctx = info;
      this.stats.nodes = nodes;
    }
    return { canvas, x0, y1, sx, sy };
  }

  /** A still subtree's bounds in its root's node space, worked out again only after it changed. */
  private _stillBounds(node: Node, st: NodeState): [number, number, number, number] | null {
    const epoch = drawingEpoch();
    if (st.boundsAt === st.lastChange && st.boundsGroups === this._groups && st.boundsEpoch === epoch) return st.bounds;
    const inv = new Mat23();
    st.bounds = Mat23.invert(inv, node.worldMatrix) ? this._subtreeBounds(node, inv) : null;
    st.boundsAt = st.lastChange;
    st.boundsGroups = this._groups;
    st.boundsEpoch = epoch;
    return st.bounds;
  }

  /** Node-space box `b` seen through `world` lies wholly outside the canvas or the clip being gathered. */
  private _outOfView(world: Mat23, b: readonly number[]): boolean {
    const it = this._probe;
    it.setBox(world.a, world.b, world.c, world.d, world.tx, world.ty, b[0]!, b[1]!, b[2]! - b[0]!, b[3]! - b[1]!);
    if (this._clipItem) it.within(this._clipItem);
    return !this._inView(it);
  }

  /** [x0, y0, x1, y1] in the root's node space of everything drawn under it, or null when unknown. */
  private _subtreeBounds(root: Node, rootInv: Mat23): [number, number, number, number] | null {
    const b: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
    const rel = new Mat23();
    const cam = this._camera;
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

  private _forget(st: NodeState): void {
    if (st.bitmaps) for (const bmp of st.bitmaps.values()) this._pixels -= bmp.canvas.width * bmp.canvas.height;
    st.bitmaps?.clear();
    st.seen = null;
    this._withBitmaps.delete(st);
  }

  private _dropAll(): void {
    for (const st of this._withBitmaps) {
      st.bitmaps = null;
      st.seen = null;
    }
    this._withBitmaps.clear();
    this._pixels = 0;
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

  private _drawDebug(m: Mat23): void {
    const shapes = collectDebugShapes();
    if (shapes.length === 0) return;
    const ctx = this.ctx;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = 1;
    for (const s of shapes) strokeOutline(ctx, s, outlineWidth(m.a));
  }

  /** Lists this frame's debug outlines after the scene's pieces, each boxed by where its stroke can reach. */
  private _gatherOutlines(scene: Scene, m: Mat23): void {
    const shapes = collectDebugShapes();
    const lw = outlineWidth(m.a);
    // a sharp corner's mitre reaches out up to the mitre limit (10) times half the line
    const pad = 5 * lw;
    this._outlined = shapes.length > 0;
    for (let i = 0; i < shapes.length; i++) {
      const s = shapes[i]!;
      const key = this._outlineKeys[i] ?? (this._outlineKeys[i] = {});
      const it = this._item(ItemKind.Outline, key, scene);
      let x0 = Infinity;
      let y0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      if (s.kind === 'circle') {
        x0 = s.x - s.radius;
        y0 = s.y - s.radius;
        x1 = s.x + s.radius;
        y1 = s.y + s.radius;
      } else {
        for (const p of s.points) {
          x0 = Math.min(x0, p.x);
          y0 = Math.min(y0, p.y);
          x1 = Math.max(x1, p.x);
          y1 = Math.max(y1, p.y);
        }
      }
      it.shape = s;
      // the box says where it is, not what it shows: a turn or a new colour inside it counts too
      const seen = s.kind === 'circle' ? `${s.style} ${s.x} ${s.y} ${s.radius} ${s.angle}` : `${s.style} ${s.points.map((p) => `${p.x},${p.y}`).join(' ')}`;
      it.fresh = this._outlineSeen[i] !== seen;
      this._outlineSeen[i] = seen;
      if (!(x1 >= x0) || !(y1 >= y0)) {
        // nothing to stroke: keep it in the list so it still reads as the same piece
        x0 = y0 = x1 = y1 = 0;
      }
      it.setBox(m.a, m.b, m.c, m.d, m.tx, m.ty, x0 - pad, y0 - pad, x1 - x0 + 2 * pad, y1 - y0 + 2 * pad);
      this._offView(it);
    }
  }
}

/** Two device pixels wide whatever the camera's zoom. */
function outlineWidth(a: number): number {
  return 2 / Math.max(1e-6, Math.abs(a) || 1);
}

function strokeOutline(ctx: DrawContext, s: DebugShape, lineWidth: number): void {
  ctx.lineWidth = lineWidth;
  ctx.strokeStyle = DEBUG_COLORS[s.style] ?? '#ffffff';
  ctx.beginPath();
  if (s.kind === 'circle') {
    ctx.arc(s.x, s.y, s.radius, 0, Math.PI * 2);
    ctx.moveTo(s.x, s.y);
    const r = (s.angle * Math.PI) / 180;
    ctx.lineTo(s.x + Math.cos(r) * s.radius, s.y + Math.sin(r) * s.radius);
  } else if (s.points.length > 0) {
    ctx.moveTo(s.points[0]!.x, s.points[0]!.y);
    for (let i = 1; i < s.points.length; i++) ctx.lineTo(s.points[i]!.x, s.points[i]!.y);
    ctx.closePath();
  }
  ctx.stroke();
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
