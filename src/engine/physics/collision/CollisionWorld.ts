// Enter / stay / exit bookkeeping of the collision manager. No physics: every update
// takes each collider's world shape, finds the overlapping pairs and compares them with
// the pairs of the previous update.
import type { DebugShape } from '../types';
import { prepareShape, shapesOverlap, type PreparedShape, type WorldShape } from './overlap';

export interface CollisionProxy {
  /** Colliders with the same owner (one node) never report each other. */
  readonly owner: unknown;
  readonly tag: number;
  /** Read at every update; a collider switched off leaves its pairs (exit). */
  readonly enabled: boolean;
  /** The collider in world pixels now. */
  worldShape(): WorldShape;
}

export type CollisionEventType = 'enter' | 'stay' | 'exit';

export interface CollisionEvent<P extends CollisionProxy> {
  type: CollisionEventType;
  a: P;
  b: P;
}

interface Entry<P> {
  id: number;
  proxy: P;
  shape: PreparedShape | null;
  /** The world shape `prepared` was made from: a collider that has not moved is not split again. */
  source: WorldShape | null;
  prepared: PreparedShape | null;
}

function sameShape(a: WorldShape, b: WorldShape): boolean {
  if (a.kind === 'circle' || b.kind === 'circle') {
    return a.kind === 'circle' && b.kind === 'circle' && a.x === b.x && a.y === b.y && a.radius === b.radius;
  }
  const p = a.points;
  const q = b.points;
  if (p.length !== q.length) return false;
  for (let i = 0; i < p.length; i++) if (p[i]!.x !== q[i]!.x || p[i]!.y !== q[i]!.y) return false;
  return true;
}

export class CollisionWorld<P extends CollisionProxy = CollisionProxy> {
  private entries: Entry<P>[] = [];
  private byProxy = new Map<P, Entry<P>>();
  private nextId = 1;
  /** Touching pairs by key, in the order they began. */
  private pairs = new Map<number, [Entry<P>, Entry<P>]>();
  /** Exits owed by colliders removed since the last update. */
  private pendingExits: CollisionEvent<P>[] = [];

  get size(): number {
    return this.entries.length;
  }

  has(proxy: P): boolean {
    return this.byProxy.has(proxy);
  }

  add(proxy: P): void {
    if (this.byProxy.has(proxy)) return;
    const entry: Entry<P> = { id: this.nextId++, proxy, shape: null, source: null, prepared: null };
    this.entries.push(entry);
    this.byProxy.set(proxy, entry);
  }

  /** Removes a collider; each pair it was in reports exit at the next update. */
  remove(proxy: P): void {
    const entry = this.byProxy.get(proxy);
    if (!entry) return;
    this.byProxy.delete(proxy);
    this.entries.splice(this.entries.indexOf(entry), 1);
    for (const [key, [a, b]] of this.pairs) {
      if (a === entry || b === entry) {
        this.pairs.delete(key);
        this.pendingExits.push({ type: 'exit', a: a.proxy, b: b.proxy });
      }
    }
  }

  /** Colliders touching `proxy` after the last update. */
  touching(proxy: P): P[] {
    const out: P[] = [];
    for (const [a, b] of this.pairs.values()) {
      if (a.proxy === proxy) out.push(b.proxy);
      else if (b.proxy === proxy) out.push(a.proxy);
    }
    return out;
  }

  /** One frame: exits of removed colliders, then enter / stay / exit of the live ones. */
  update(): CollisionEvent<P>[] {
    const events = this.pendingExits;
    this.pendingExits = [];
    const live: Entry<P>[] = [];
    for (const e of this.entries) {
      if (!e.proxy.enabled) {
        e.shape = null;
        continue;
      }
      const world = e.proxy.worldShape();
      if (!e.source || !sameShape(e.source, world)) {
        e.prepared = prepareShape(world);
        e.source = world;
      }
      e.shape = e.prepared;
      live.push(e);
    }
    // sweep along x: only pairs whose x ranges meet get the full test
    live.sort((p, q) => p.shape!.aabb.minX - q.shape!.aabb.minX || p.id - q.id);
    const now = new Map<number, [Entry<P>, Entry<P>]>();
    for (let i = 0; i < live.length; i++) {
      const a = live[i]!;
      for (let j = i + 1; j < live.length; j++) {
        const b = live[j]!;
        if (b.shape!.aabb.minX > a.shape!.aabb.maxX) break;
        if (a.proxy.owner === b.proxy.owner) continue;
        if (!shapesOverlap(a.shape!, b.shape!)) continue;
        const [lo, hi] = a.id < b.id ? [a, b] : [b, a];
        now.set(lo.id * 0x100000 + hi.id, [lo, hi]);
      }
    }
    for (const [key, [a, b]] of this.pairs) {
      if (!now.has(key)) events.push({ type: 'exit', a: a.proxy, b: b.proxy });
    }
    const next = new Map<number, [Entry<P>, Entry<P>]>();
    for (const [key, pair] of this.pairs) {
      if (now.has(key)) {
        next.set(key, pair);
        events.push({ type: 'stay', a: pair[0].proxy, b: pair[1].proxy });
      }
    }
    const entered = [...now].filter(([key]) => !this.pairs.has(key)).sort(([k1], [k2]) => k1 - k2);
    for (const [key, pair] of entered) {
      next.set(key, pair);
      events.push({ type: 'enter', a: pair[0].proxy, b: pair[1].proxy });
    }
    this.pairs = next;
    return events;
  }

  /** Outlines of the colliders as of the last update, touching ones marked. */
  debugShapes(): DebugShape[] {
    const touching = new Set<Entry<P>>();
    for (const [a, b] of this.pairs.values()) {
      touching.add(a);
      touching.add(b);
    }
    const out: DebugShape[] = [];
    for (const e of this.entries) {
      if (!e.proxy.enabled) continue;
      const style = touching.has(e) ? 'touching' : 'collider';
      const s = e.proxy.worldShape();
      if (s.kind === 'circle') out.push({ kind: 'circle', x: s.x, y: s.y, radius: s.radius, angle: 0, style });
      else out.push({ kind: 'polygon', points: s.points.map((p) => ({ x: p.x, y: p.y })), style });
    }
    return out;
  }
}
