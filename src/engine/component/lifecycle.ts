// The component runner: start queue, update and lateUpdate lists, and the deferred-destroy queue.
// Every call into game code goes through invoke(), so an exception is logged with the component
// and node name and the frame goes on.
import { engineLog } from '../core/log';
import { describeOwner } from '../core/describe';
import type { Component } from './Component';
import type { Node } from '../node/Node';
import { tweenManager } from '../tween/manager';

type Hook = 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy';

export function invoke(comp: Component, hook: Hook): void {
  const fn = comp[hook];
  if (typeof fn !== 'function') return;
  try {
    fn.call(comp);
  } catch (err) {
    engineLog.error(`[engine] ${hook} of ${describeOwner(comp)} failed:`, err);
  }
}

function invokeDt(comp: Component, hook: 'update' | 'lateUpdate', dt: number): void {
  try {
    comp[hook]!(dt);
  } catch (err) {
    // the same throw every frame is one line
    engineLog.errorOnce(`[engine] ${hook} of ${describeOwner(comp)} failed:`, err);
  }
}

/** Something destroyed at the end of the frame. */
export interface Destroyable {
  _destroyNow(): void;
}

class UpdateList {
  items: (Component | null)[] = [];
  pending: Component[] = [];
  iterating = false;
  holes = false;
  add(c: Component): void {
    if (this.iterating) this.pending.push(c);
    else this.items.push(c);
  }
  remove(c: Component): void {
    const p = this.pending.indexOf(c);
    if (p >= 0) this.pending.splice(p, 1);
    const i = this.items.indexOf(c);
    if (i < 0) return;
    if (this.iterating) {
      this.items[i] = null;
      this.holes = true;
    } else {
      this.items.splice(i, 1);
    }
  }
  run(hook: 'update' | 'lateUpdate', dt: number): void {
    this.iterating = true;
    const items = this.items;
    for (let i = 0, n = items.length; i < n; i++) {
      const c = items[i];
      if (c) invokeDt(c, hook, dt);
    }
    this.iterating = false;
    if (this.holes) {
      let w = 0;
      for (let r = 0; r < items.length; r++) if (items[r]) items[w++] = items[r]!;
      items.length = w;
      this.holes = false;
    }
    if (this.pending.length) {
      for (const c of this.pending) items.push(c);
      this.pending.length = 0;
    }
  }
  clear(): void {
    this.items.length = 0;
    this.pending.length = 0;
  }
}

export class ComponentRunner {
  private _startQueue: Component[] = [];
  private _updates = new UpdateList();
  private _lateUpdates = new UpdateList();
  private _destroyQueue: Destroyable[] = [];

  /** A component's onEnable has run: it starts at the next start phase, or updates again. */
  enabled(comp: Component): void {
    if (!comp._started) {
      if (!this._startQueue.includes(comp)) this._startQueue.push(comp);
      return;
    }
    this._schedule(comp);
  }

  disabled(comp: Component): void {
    const i = this._startQueue.indexOf(comp);
    if (i >= 0) this._startQueue.splice(i, 1);
    if (typeof comp.update === 'function') this._updates.remove(comp);
    if (typeof comp.lateUpdate === 'function') this._lateUpdates.remove(comp);
  }

  runStart(): void {
    const q = this._startQueue;
    // start() may enable more components; they start in this same phase.
    while (q.length) {
      const comp = q.shift()!;
      if (comp._started || !comp.enabledInHierarchy) continue;
      comp._started = true;
      invoke(comp, 'start');
      if (comp.enabledInHierarchy && comp._enableCalled) this._schedule(comp);
    }
  }

  runUpdate(dt: number): void {
    this._updates.run('update', dt);
  }

  runLateUpdate(dt: number): void {
    this._lateUpdates.run('lateUpdate', dt);
  }

  queueDestroy(obj: Destroyable): void {
    this._destroyQueue.push(obj);
  }

  /** Frame step 6: destroys what was marked this frame (and what their onDestroy marks). */
  flushDestroyed(): void {
    const q = this._destroyQueue;
    for (let i = 0; i < q.length; i++) {
      try {
        q[i]!._destroyNow();
      } catch (err) {
        engineLog.error(`[engine] destroying ${describeOwner(q[i])} failed:`, err);
      }
    }
    q.length = 0;
  }

  get updateCount(): number {
    return this._updates.items.length;
  }

  reset(): void {
    this._startQueue.length = 0;
    this._updates.clear();
    this._lateUpdates.clear();
    this._destroyQueue.length = 0;
  }

  private _schedule(comp: Component): void {
    if (typeof comp.update === 'function') this._updates.add(comp);
    if (typeof comp.lateUpdate === 'function') this._lateUpdates.add(comp);
  }
}

export const componentRunner = new ComponentRunner();

// ---- node trees: activation and destruction drive the lifecycle ----

/** A subtree joins the running scene: onLoad for all of it first (parents first), then onEnable. */
export function activateTree(root: Node): void {
  const loads: Component[] = [];
  const enables: Component[] = [];
  collectActivation(root, loads, enables);
  for (const c of loads) if (c.node._activeInHierarchy) c._load();
  for (const c of enables) if (c.node._activeInHierarchy && c._enabled) c._enableNow();
}

function collectActivation(node: Node, loads: Component[], enables: Component[]): void {
  node._activeInHierarchy = true;
  for (const c of node._components) {
    if (c._toDestroy) continue;
    if (!c._loaded) loads.push(c);
    if (c._enabled) enables.push(c);
  }
  for (const child of node._children) if (child._active) collectActivation(child, loads, enables);
}

/** A subtree leaves the running scene (or is hidden): onDisable, parents first. */
export function deactivateTree(node: Node): void {
  node._activeInHierarchy = false;
  for (const c of node._components.slice()) c._disableNow();
  for (const child of node._children.slice()) if (child._activeInHierarchy) deactivateTree(child);
}

/** The end of a detached subtree: onDestroy (children first), then its tweens and listeners go. */
export function destroyTree(node: Node): void {
  node._toDestroy = true;
  for (const c of node._children.slice()) destroyTree(c);
  for (const comp of node._components.slice()) comp._destroyNow();
  node._destroyed = true;
  tweenManager.stopAllByTarget(node);
  node.removeAllListeners();
  node._children.length = 0;
}
