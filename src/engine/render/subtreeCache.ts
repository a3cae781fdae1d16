// What the renderer keeps between frames to draw a still subtree as one bitmap. Each frame a scan
// records, for every node on show, what its drawing depends on (its own fields, its drawing
// components' keys, its children in draw order, their local transforms) and compares it with the
// frame before. A subtree that stayed the same for a few frames is drawn once into an offscreen
// canvas and copied from there until anything in it changes; its root may move freely (the copy
// goes where the root is). Any difference drops the bitmaps of the node and of every ancestor, so a
// copy is never older than what it shows.
import type { Node } from '../node/Node';
import { RenderComponent } from './RenderComponent';

/** A canvas the cache draws into (document or offscreen). */
export interface CacheCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

export type MakeCanvas = (w: number, h: number) => CacheCanvas | null;

export interface CachedBitmap {
  canvas: CacheCanvas;
  /** Node-space corner the bitmap's top-left pixel shows, and the scale it was drawn at. */
  x0: number;
  y1: number;
  sx: number;
  sy: number;
}

export class NodeState {
  rec: unknown[] = [];
  tr = [NaN, NaN, NaN, NaN, NaN];
  kids: Node[] = [];
  /** Frames in a row nothing under the node changed (its own transform aside). */
  stable = 0;
  /** Every drawing under it can say what it depends on. */
  cacheable = false;
  /** Its own drawing (components, clip, fields) changed in the last scan, or cannot say what it depends on. */
  own = true;
  /** Drawing components under it, its own included. */
  draws = 0;
  /** Frames between its last two changes: a subtree that changes now and then must rest longer before a bitmap pays. */
  interval = 0;
  lastChange = 0;
  bitmaps: Map<string, CachedBitmap> | null = null;
  lastBuild = -1e9;
  /** No bitmap for this node before this frame (it kept changing how it is seen). */
  coolUntil = 0;
}

/** A clip component that can say what its clip depends on. */
interface KeyedClip {
  readonly enabledInHierarchy: boolean;
  cacheKey?(put: (v: unknown) => void): boolean;
}

export class SubtreeScan {
  private _states = new WeakMap<Node, NodeState>();
  private _rec: unknown[] = [];
  private _i = 0;
  /** The renderer's frame number, set before each scan. */
  frame = 0;
  private _diff = false;
  readonly put = (v: unknown): void => {
    const r = this._rec;
    const i = this._i++;
    const old = r[i];
    if (old !== v && !(old !== old && v !== v)) {
      r[i] = v;
      this._diff = true;
    }
  };

  constructor(
    private readonly isClip: (c: unknown) => boolean,
    private readonly dropped: (st: NodeState) => void,
  ) {}

  state(node: Node): NodeState | undefined {
    return this._states.get(node);
  }

  /** Records the node and what is on show under it; true when anything changed, its own transform included. */
  scan(node: Node): boolean {
    let st = this._states.get(node);
    let changed = false;
    if (!st) {
      st = new NodeState();
      this._states.set(node, st);
      changed = true;
    }
    const tr = st.tr;
    let moved = false;
    const x = node.x;
    const y = node.y;
    const sx = node.scaleX;
    const sy = node.scaleY;
    const a = node.angle;
    if (tr[0] !== x || tr[1] !== y || tr[2] !== sx || tr[3] !== sy || tr[4] !== a) {
      tr[0] = x;
      tr[1] = y;
      tr[2] = sx;
      tr[3] = sy;
      tr[4] = a;
      moved = true;
    }
    this._rec = st.rec;
    this._i = 0;
    this._diff = false;
    const put = this.put;
    const shown = node.active && node.opacity > 0;
    put(shown);
    let cacheable = true;
    let draws = 0;
    if (shown) {
      const col = node.getColor();
      put(node.opacity);
      put(col.r);
      put(col.g);
      put(col.b);
      put(col.a);
      put(node.width);
      put(node.height);
      put(node.anchorX);
      put(node.anchorY);
      put(node.group);
      const comps = node.components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c instanceof RenderComponent) {
          put(c);
          put(c.enabledInHierarchy);
          if (!c.enabledInHierarchy) continue;
          draws++;
          if (!c.cacheKey(put)) cacheable = false;
        } else if (this.isClip(c)) {
          const k = c as KeyedClip;
          put(c);
          put(k.enabledInHierarchy);
          if (k.enabledInHierarchy && !(k.cacheKey?.(put) ?? false)) cacheable = false;
        }
      }
    }
    const rec = st.rec;
    if (rec.length !== this._i) {
      rec.length = this._i;
      this._diff = true;
    }
    if (this._diff) changed = true;
    st.own = changed || !cacheable;
    if (shown) {
      const kids = node.getSortedChildren();
      const old = st.kids;
      if (old.length !== kids.length) changed = true;
      for (let i = 0; i < kids.length; i++) {
        const k = kids[i]!;
        if (old[i] !== k) {
          old[i] = k;
          changed = true;
        }
        if (this.scan(k)) changed = true;
        const ks = this._states.get(k)!;
        if (!ks.cacheable) cacheable = false;
        draws += ks.draws;
      }
      old.length = kids.length;
    } else if (st.kids.length) {
      st.kids.length = 0;
      changed = true;
    }
    st.cacheable = cacheable;
    st.draws = draws;
    if (changed) {
      st.interval = this.frame - st.lastChange;
      st.lastChange = this.frame;
      st.stable = 0;
      if (st.bitmaps) {
        this.dropped(st);
        st.bitmaps = null;
      }
    } else st.stable++;
    return changed || moved;
  }
}
