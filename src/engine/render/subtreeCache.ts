// What the renderer keeps between frames to draw a still subtree as one bitmap. Nodes flag every
// change to what they draw (and the flag climbs to their ancestors), so each frame the scan visits
// only flagged subtrees, and the nodes whose drawing cannot flag its own changes; there it records
// what the drawing depends on (the node's own fields, its drawing components' keys, its children in
// draw order, their local transforms) and compares it with the last record. A subtree that stayed
// the same for a few frames is drawn once into an offscreen canvas and copied from there until
// anything in it changes; its root may move freely (the copy goes where the root is). Any
// difference drops the bitmaps of the node and of every ancestor, so a copy is never older than
// what it shows. A subtree the scan did not follow (new, moved, out of sight, or after a change
// that touches every drawing, such as a font arriving) is recorded whole on its next visit.
import type { Node } from '../node/Node';
import { RenderComponent } from './RenderComponent';
import { bitmapBudget, type BitmapBudget, type HeldBitmap } from './bitmapBudget';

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

let drawEpoch = 0;

/**
 * Something every drawing may depend on changed (a font registered, a new text measurer): the
 * next scan records every subtree whole.
 */
export function markAllDrawingChanged(): void {
  drawEpoch++;
}

/** Goes up with each change that touches every drawing. */
export function drawingEpoch(): number {
  return drawEpoch;
}

/** The scan whose visits clear the nodes' change flags (the last to take them); any other records whole. */
let flagOwner: SubtreeScan | null = null;
/** Goes up each time the flags change hands. */
let flagTerm = 0;

export class NodeState {
  rec: unknown[] = [];
  tr = [NaN, NaN, NaN, NaN, NaN];
  kids: Node[] = [];
  /** The children's states, beside `kids`. */
  kidStates: NodeState[] = [];
  /** Active and not fully transparent at its last visit. */
  shown = false;
  /** Its own drawing cannot flag its changes: looked at every frame. */
  watched = false;
  /** It or something under it is watched. */
  watchBelow = false;
  /** Every drawing under it can say what it depends on. */
  cacheable = false;
  /** The frame in which its own drawing (components, clip, fields) last changed; every frame when it cannot say what it depends on. */
  ownAt = 0;
  /** Drawing components under it, its own included. */
  draws = 0;
  /** Its own part of `draws` and `cacheable`. */
  ownDraws = 0;
  ownCacheable = true;
  /** Frames between its last two changes: a subtree that changes now and then must rest longer before a bitmap pays. */
  interval = 0;
  /** The frame of its last change: it has stayed the same since (its own transform aside). */
  lastChange = 0;
  bitmaps: Map<string, CachedBitmap> | null = null;
  /** Its children's states when it was hidden (they keep their bitmaps till it shows or goes). */
  asleep: NodeState[] | null = null;
  /** The bitmap last copied and how it was seen then (scale, opacity, camera groups). */
  seen: CachedBitmap | null = null;
  seenSx = NaN;
  seenSy = NaN;
  seenAlpha = NaN;
  seenGroups = '';
  lastBuild = -1e9;
  /** No bitmap for this node before this frame (it kept changing how it is seen). */
  coolUntil = 0;
  /** What it draws, in its own node space, as of `lastChange` and through the camera groups `boundsGroups` (null: unknown). */
  bounds: [number, number, number, number] | null = null;
  boundsAt = NaN;
  boundsGroups = '';
  boundsEpoch = -1;
}

/** A clip component that can say what its clip depends on. */
interface KeyedClip {
  readonly enabledInHierarchy: boolean;
  cacheKey?(put: (v: unknown) => void): boolean;
  flagsChanges?(): boolean;
}

export class SubtreeScan {
  private _states = new WeakMap<Node, NodeState>();
  private _rec: unknown[] = [];
  private _i = 0;
  /** The renderer's frame number, set before each scan. */
  frame = 0;
  private _diff = false;
  private _trusted = false;
  private _epoch = -1;
  /** The flags' term at its last frame. */
  private _term = -1;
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
    /** Told of a drawing found unable to say what it depends on (it is drawn afresh every frame). */
    private readonly unkeyed: (c: RenderComponent, node: Node) => void = () => {},
  ) {}

  state(node: Node): NodeState | undefined {
    return this._states.get(node);
  }

  /** Starts a frame's scan; `whole` records every subtree afresh. */
  begin(frame: number, whole = false): void {
    this.frame = frame;
    if (flagOwner === null) this.own();
    // flags another scan cleared meanwhile were not seen here: the first frame of a term records whole
    this._trusted = flagOwner === this && this._term === flagTerm && !whole && this._epoch === drawEpoch;
    this._term = flagTerm;
    this._epoch = drawEpoch;
  }

  /** Makes this scan the one whose visits clear the nodes' flags. */
  own(): void {
    if (flagOwner === this) return;
    flagOwner = this;
    flagTerm++;
  }

  /** Lets go of the nodes' flags (another scan may take them). */
  release(): void {
    if (flagOwner !== this) return;
    flagOwner = null;
    flagTerm++;
  }

  /**
   * Looks at the node if it or anything under it may have changed (or at everything under it when
   * `whole`); true when anything changed, its own transform included. The state is there after.
   */
  scan(node: Node, whole = false): boolean {
    if (!this._trusted) whole = true;
    let st = this._states.get(node);
    if (!st) {
      st = new NodeState();
      this._states.set(node, st);
      whole = true;
    }
    return this._visit(node, st, whole);
  }

  private _visit(node: Node, st: NodeState, whole: boolean): boolean {
    if (!whole && !node._drawDirty && !st.watchBelow) return false;
    const look = whole || node._drawDirty || st.watched;
    if (this._trusted) node._drawDirty = false;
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
    const shown = node.active && node.opacity > 0;
    // back in sight: what changed under it while it was hidden was not followed
    if (shown && !st.shown) whole = true;
    st.shown = shown;
    let changed = false;
    if (look) changed = this._record(node, st, shown);
    let watchBelow = st.watched;
    let cacheable = true;
    let draws = 0;
    const old = st.kids;
    const olds = st.kidStates;
    if (shown) {
      const kids = node.getSortedChildren();
      if (old.length !== kids.length) changed = true;
      /** The children there were from the first place that differs. */
      let before: Node[] | null = null;
      for (let i = 0; i < kids.length; i++) {
        const k = kids[i]!;
        let ks = olds[i];
        let kidWhole = whole;
        if (old[i] !== k || !ks) {
          before ??= old.slice(i);
          old[i] = k;
          changed = true;
          // a child new to this place: what it shows was not followed here
          kidWhole = true;
          let known = this._states.get(k);
          if (!known) {
            known = new NodeState();
            this._states.set(k, known);
          }
          olds[i] = ks = known;
        }
        if (this._visit(k, ks, kidWhole)) changed = true;
        if (!ks.cacheable) cacheable = false;
        if (ks.watchBelow) watchBelow = true;
        draws += ks.draws;
      }
      if (!before && old.length > kids.length) before = old.slice(kids.length);
      old.length = kids.length;
      olds.length = kids.length;
      // a child that left (destroyed, taken off) takes its bitmaps with it
      if (before) for (const k of before) if (k.parent !== node) this.letGo(k);
    } else if (old.length) {
      changed = true;
      // hidden, its children keep their bitmaps for its return (within the budget), and go with it
      st.asleep = olds.slice();
      old.length = 0;
      olds.length = 0;
    }
    if (shown) st.asleep = null;
    st.cacheable = cacheable && st.ownCacheable;
    st.draws = draws + st.ownDraws;
    st.watchBelow = watchBelow;
    if (changed) {
      st.interval = this.frame - st.lastChange;
      st.lastChange = this.frame;
      if (st.bitmaps) {
        this.dropped(st);
        st.bitmaps = null;
        st.seen = null;
      }
    }
    return changed || moved;
  }

  /** The node has left the tree: the bitmaps of its subtree go. */
  letGo(node: Node): void {
    const st = this._states.get(node);
    if (st) this._letGo(st);
  }

  private _letGo(st: NodeState): void {
    if (st.bitmaps) {
      this.dropped(st);
      st.bitmaps = null;
      st.seen = null;
    }
    const kids = st.kidStates;
    for (let i = 0; i < kids.length; i++) this._letGo(kids[i]!);
    if (st.asleep) for (const ks of st.asleep) this._letGo(ks);
  }

  /** Records the node's own fields and drawing; true when the record differs from the last. */
  private _record(node: Node, st: NodeState, shown: boolean): boolean {
    this._rec = st.rec;
    this._i = 0;
    this._diff = false;
    const put = this.put;
    put(shown);
    let cacheable = true;
    let draws = 0;
    let watched = false;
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
          if (!c.cacheKey(put)) {
            cacheable = false;
            this.unkeyed(c, node);
          }
          if (!c.flagsChanges()) watched = true;
        } else if (this.isClip(c)) {
          const k = c as KeyedClip;
          put(c);
          put(k.enabledInHierarchy);
          if (!k.enabledInHierarchy) continue;
          if (!(k.cacheKey?.(put) ?? false)) cacheable = false;
          if (!(k.flagsChanges?.() ?? false)) watched = true;
        }
      }
    }
    const rec = st.rec;
    if (rec.length !== this._i) {
      rec.length = this._i;
      this._diff = true;
    }
    st.ownDraws = draws;
    st.ownCacheable = cacheable;
    if (this._diff || !cacheable) st.ownAt = this.frame;
    // a drawing that cannot say what it depends on is drawn afresh every frame: looked at every frame too
    st.watched = watched || !cacheable;
    return this._diff;
  }
}

const MAX_SIDE = 4096;
// a bitmap the size of the screen costs more to copy each frame (the browser snapshots it) than
// its parts cost to draw: bitmaps are for panels, figures and texts, up to about half the screen
const MAX_BITMAP_PIXELS = 0.5e6;

/** A still subtree's bitmap as the budget sees it. */
interface StillHeld extends HeldBitmap {
  /** The renderer's frame that last listed it. */
  listed: number;
}

/**
 * The bitmaps of still subtrees, on canvases from `make`, within `budget` (shared with the
 * sprites' and labels' bitmaps): past it the least recently drawn go, never one listed for the
 * frame being drawn.
 */
export class StillBitmaps {
  private _mine = new Set<StillHeld>();
  private _held = new WeakMap<CachedBitmap, StillHeld>();
  /** The renderer's frame being drawn. */
  frame = 0;

  constructor(
    private readonly _make: MakeCanvas,
    private readonly _budget: BitmapBudget = bitmapBudget,
  ) {}

  /** A canvas for a bitmap of pw by ph pixels, or null when it would be too big or finds no room (or none can be made). */
  canvas(pw: number, ph: number): CacheCanvas | null {
    if (!(pw >= 1) || !(ph >= 1) || pw > MAX_SIDE || ph > MAX_SIDE || pw * ph > MAX_BITMAP_PIXELS) return null;
    if (!this._budget.room(pw * ph)) return null;
    return this._make(pw, ph);
  }

  /** Keeps the bitmap as the node's look `key`, listed for this frame; a node keeps two looks at most. */
  add(st: NodeState, key: string, bmp: CachedBitmap): void {
    if (!st.bitmaps) st.bitmaps = new Map();
    if (st.bitmaps.size >= 2) this.forget(st);
    const looks = st.bitmaps!;
    looks.set(key, bmp);
    const h: StillHeld = {
      canvas: bmp.canvas,
      pixels: bmp.canvas.width * bmp.canvas.height,
      used: this._budget.now(),
      listed: this.frame,
      busy: () => h.listed === this.frame,
      dropped: () => {
        this._mine.delete(h);
        if (looks.get(key) === bmp) looks.delete(key);
        if (st.seen === bmp) st.seen = null;
      },
    };
    this._held.set(bmp, h);
    this._mine.add(h);
    this._budget.hold(h);
  }

  /** The bitmap is listed for this frame. */
  seen(bmp: CachedBitmap): void {
    const h = this._held.get(bmp);
    if (!h) return;
    h.used = this._budget.now();
    h.listed = this.frame;
  }

  /** The node's bitmaps go (those listed for this frame wait for the next change). */
  forget(st: NodeState): void {
    if (st.bitmaps) {
      for (const bmp of [...st.bitmaps.values()]) {
        const h = this._held.get(bmp);
        if (h && !h.busy!()) this._budget.release(h);
      }
    }
    if (!st.bitmaps?.size) st.seen = null;
  }

  dropAll(): void {
    for (const h of [...this._mine]) this._budget.release(h);
  }

  /** Bitmaps kept, and their pixels. */
  get count(): number {
    return this._mine.size;
  }
}
