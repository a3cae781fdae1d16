// Touch dispatch and keys. A touch goes to the topmost node under it (in draw order, through
// rotation, scale and zIndex) that listens for touches; the event passes a capture phase from the
// scene down, reaches the target, and bubbles to its ancestors until stopPropagation. A node gets
// the moves and the end of the touches it began. With multi-touch off (the default) only the first
// finger is let through. Global listeners (input.on) hear every touch that was let through.
import { EventTarget } from '../core/EventTarget';
import { engineLog } from '../core/log';
import { director } from '../director/Director';
import { NodeEvent } from '../node/events';
import type { Node } from '../node/Node';
import { EventKeyboard, EventPhase, EventTouch } from './events';
import { Touch } from './Touch';

export type HitTestFilter = (node: Node, world: { x: number; y: number }) => boolean;
/** Maps a touch location to the world point a node is tested at (cameras move the world). */
export type PointMapper = (node: Node, point: { x: number; y: number }) => { x: number; y: number };

interface Active {
  touch: Touch;
  target: Node | null;
}

export class Input extends EventTarget {
  static readonly EventType = {
    TOUCH_START: NodeEvent.TOUCH_START,
    TOUCH_MOVE: NodeEvent.TOUCH_MOVE,
    TOUCH_END: NodeEvent.TOUCH_END,
    TOUCH_CANCEL: NodeEvent.TOUCH_CANCEL,
    KEY_DOWN: 'key-down',
    KEY_UP: 'key-up',
  } as const;

  private _multiTouch = false;
  private _active = new Map<number, Active>();
  private _held = new Set<number>();
  private _filters: HitTestFilter[] = [];
  private _mapper: PointMapper | null = null;

  /** Off by default: one finger at a time reaches the game. */
  setMultiTouch(enabled: boolean): void {
    this._multiTouch = !!enabled;
  }
  get multiTouch(): boolean {
    return this._multiTouch;
  }

  /** Masks and cameras can veto hits (false = this node cannot take the touch here). */
  addHitTestFilter(filter: HitTestFilter): () => void {
    this._filters.push(filter);
    return () => {
      const i = this._filters.indexOf(filter);
      if (i >= 0) this._filters.splice(i, 1);
    };
  }

  /** Cameras install this so nodes are hit where they are drawn; null is the identity. */
  setPointMapper(mapper: PointMapper | null): void {
    this._mapper = mapper;
  }

  /** The topmost node at a touch location that would take a touch, or null. */
  pick(x: number, y: number): Node | null {
    const scene = director.getScene();
    return scene ? this._pick(scene, { x, y }) : null;
  }

  touchStart(id: number, x: number, y: number): void {
    if (this._active.has(id)) this.touchCancel(id);
    if (!this._multiTouch && this._active.size > 0) return;
    const touch = new Touch(id, x, y);
    const entry: Active = { touch, target: this.pick(x, y) };
    this._active.set(id, entry);
    this._dispatch(NodeEvent.TOUCH_START, entry);
  }

  touchMove(id: number, x: number, y: number): void {
    const entry = this._active.get(id);
    if (!entry) return;
    entry.touch._moveTo(x, y);
    this._dispatch(NodeEvent.TOUCH_MOVE, entry);
  }

  touchEnd(id: number, x?: number, y?: number): void {
    const entry = this._active.get(id);
    if (!entry) return;
    if (x !== undefined && y !== undefined) entry.touch._moveTo(x, y);
    this._dispatch(NodeEvent.TOUCH_END, entry);
    this._active.delete(id);
  }

  touchCancel(id: number): void {
    const entry = this._active.get(id);
    if (!entry) return;
    this._dispatch(NodeEvent.TOUCH_CANCEL, entry);
    this._active.delete(id);
  }

  /**
   * Hands a finger over to `node` (a page view that takes a drag): the node that had it hears
   * touch-cancel now, and the rest of the touch (moves, end) goes to `node` instead.
   */
  handOver(touch: Touch, node: Node): void {
    const entry = this._active.get(touch.id);
    if (!entry || entry.touch !== touch || entry.target === node) return;
    this._dispatch(NodeEvent.TOUCH_CANCEL, entry, false);
    entry.target = node;
  }

  /** Fingers currently let through. */
  get touches(): Touch[] {
    return [...this._active.values()].map((e) => e.touch);
  }

  keyDown(keyCode: number): void {
    const repeat = this._held.has(keyCode);
    this._held.add(keyCode);
    this._emitSafe(Input.EventType.KEY_DOWN, new EventKeyboard(Input.EventType.KEY_DOWN, keyCode, repeat));
  }

  keyUp(keyCode: number): void {
    if (!this._held.delete(keyCode)) return;
    this._emitSafe(Input.EventType.KEY_UP, new EventKeyboard(Input.EventType.KEY_UP, keyCode, false));
  }

  isKeyDown(keyCode: number): boolean {
    return this._held.has(keyCode);
  }

  /** Test support: lifts every finger and key, multi-touch off; global listeners and filters stay unless asked. */
  reset(opts: { listeners?: boolean } = {}): void {
    this._active.clear();
    this._held.clear();
    this._multiTouch = false;
    if (opts.listeners) {
      this._filters.length = 0;
      this._mapper = null;
      this.removeAllListeners();
    }
  }

  private _pick(node: Node, p: { x: number; y: number }): Node | null {
    if (!node.activeInHierarchy) return null;
    const kids = node.getSortedChildren();
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this._pick(kids[i]!, p);
      if (hit) return hit;
    }
    if (node._listensForTouch) {
      const wp = this._mapper ? this._mapper(node, p) : p;
      if (node.hitTest(wp)) {
        for (const f of this._filters) if (!f(node, wp)) return null;
        return node;
      }
    }
    return null;
  }

  private _dispatch(type: string, entry: Active, global = true): void {
    const event = new EventTouch(type, entry.touch, this.touches);
    const target = entry.target;
    if (target && target.isValid && target.activeInHierarchy) {
      event.target = target;
      const path: Node[] = [];
      for (let n: Node | null = target; n; n = n.parent) path.push(n);
      event.eventPhase = EventPhase.CAPTURING;
      for (let i = path.length - 1; i >= 1 && !event._stopped; i--) this._call(path[i]!, type, event, true);
      if (!event._stopped) {
        event.eventPhase = EventPhase.AT_TARGET;
        this._call(target, type, event, true);
        this._call(target, type, event, false);
      }
      event.eventPhase = EventPhase.BUBBLING;
      for (let i = 1; i < path.length && !event._stopped; i++) this._call(path[i]!, type, event, false);
    }
    event.eventPhase = EventPhase.NONE;
    event.currentTarget = null;
    if (global) this._emitSafe(type, event);
  }

  private _call(node: Node, type: string, event: EventTouch, capture: boolean): void {
    event.currentTarget = node;
    try {
      node._invoke(type, [event], capture);
    } catch (err) {
      engineLog.error(`[engine] ${type} listener on node '${node.name}' failed:`, err);
    }
  }

  private _emitSafe(type: string, event: unknown): void {
    try {
      this.emit(type, event);
    } catch (err) {
      engineLog.error(`[engine] global ${type} listener failed:`, err);
    }
  }
}

export const input = new Input();
