// Input readers the levels configure instead of writing their own: the swipe classification of the
// level base, a drag stick, a tap and the two-finger gesture. None of them hands anything to the
// level once its ending began.
import { NodeEvent, Vec2, type EventTouch, type Node } from '../../../engine';
import { TOUCH_TYPE, TouchForward } from '../../config/Enum';
import { data_control } from '../../engines/libs/data_control';

/** How far (design px) a finger travels before its touch gets a direction. */
export const SWIPE_THRESHOLD = 35;

/** How the level base reads swipes: the distance, and whether a touch is decided while it moves or at its release. */
export interface SwipeOptions {
  threshold: number;
  decideOn: 'move' | 'release';
  /** a held horizontal swipe turns with the finger's side of its start point, on every move */
  followFinger?: boolean;
  /** a travel of exactly the threshold counts already */
  reachCounts?: boolean;
  /** every move past the threshold runs its hook again (the level says when its touch has acted) */
  everyMove?: boolean;
}

export const DEFAULT_SWIPE: Readonly<SwipeOptions> = { threshold: SWIPE_THRESHOLD, decideOn: 'move' };

/** The direction of a finger's travel d from its start, or null while it is within the threshold. */
export function classifySwipe(d: Vec2, threshold: number = SWIPE_THRESHOLD, reachCounts = false): TouchForward | null {
  const len = d.len();
  if (reachCounts ? len < threshold : len <= threshold) return null;
  const a = data_control.GetAngle(d);
  if (Math.abs(d.x) > Math.abs(d.y)) return a < 0 ? TouchForward.LEFT : TouchForward.RIGHT;
  return Math.abs(a) > 90 ? TouchForward.DOWN : TouchForward.UP;
}

/** What the readers ask of their level: whether it still takes input. */
export interface InputGate {
  readonly hadEnd: boolean;
  /** the level may refuse for reasons of its own (a scene plays, a page is open) */
  takesInput?(): boolean;
}

function open(gate: InputGate): boolean {
  return !gate.hadEnd && (gate.takesInput?.() ?? true);
}

export interface DragStickOptions {
  /** every move: the unit vector from the touch's start to the finger (zero at the start point) */
  onMove: (dir: Vec2) => void;
  /** the release or cancel of a taken touch */
  onRelease?: () => void;
}

/**
 * A stick read from a drag on an area: only its direction counts, never its length. A release always
 * reaches the level (a stick must come back to rest), a start or a move only while it takes input.
 */
export class DragStick {
  private start: Vec2 | null = null;

  constructor(
    private readonly gate: InputGate,
    area: Node | null | undefined,
    private readonly options: DragStickOptions,
  ) {
    if (!area) return;
    area.on(NodeEvent.TOUCH_START, this.onStart, this);
    area.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    area.on(NodeEvent.TOUCH_END, this.onEnd, this);
    area.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  get pressed(): boolean {
    return this.start !== null;
  }

  /** Drops the touch under way: the stick reads again from the next touch. */
  reset(): void {
    this.start = null;
  }

  private onStart(e: EventTouch): void {
    if (!open(this.gate)) return;
    this.start = e.getLocation();
  }

  private onMove(e: EventTouch): void {
    if (!this.start || !open(this.gate)) return;
    const d = e.getLocation().sub(this.start);
    const len = d.len();
    this.options.onMove(len > 0 ? new Vec2(d.x / len, d.y / len) : new Vec2(0, 0));
  }

  private onEnd(): void {
    if (!this.start) return;
    this.start = null;
    this.options.onRelease?.();
  }
}

/** A tap on a node: its handler runs while the level takes input. */
export function onTap(gate: InputGate, node: Node | null | undefined, handler: (e: EventTouch) => void, target?: object): void {
  node?.on(
    NodeEvent.TOUCH_END,
    (e: EventTouch) => {
      if (open(gate)) handler(e);
    },
    target ?? gate,
  );
}

/** A two-finger gesture on a node: one finger, two sliding together, or a pinch (its scale, and its change). */
export type TouchMoveCallback = (type: TOUCH_TYPE, vec: Vec2, delta: Vec2, node: Node, event: EventTouch) => void;

/** Removes a node's move listeners (type move), its end and cancel ones (end, cancel), or all three. */
export function offTouches(node: Node, type?: string): void {
  if (type === NodeEvent.TOUCH_MOVE) node.off(NodeEvent.TOUCH_MOVE);
  else if (type === NodeEvent.TOUCH_END || type === NodeEvent.TOUCH_CANCEL) {
    node.off(NodeEvent.TOUCH_END);
    node.off(NodeEvent.TOUCH_CANCEL);
  } else {
    node.off(NodeEvent.TOUCH_MOVE);
    node.off(NodeEvent.TOUCH_END);
    node.off(NodeEvent.TOUCH_CANCEL);
  }
}

/** The two-finger gesture reader (with multi-touch off only SINGLE arrives). */
export function readGestures(node: Node, onMove: TouchMoveCallback, onEnd: ((event: EventTouch) => void) | null, target: object): void {
  let last = 1;
  node.on(
    NodeEvent.TOUCH_MOVE,
    (event: EventTouch) => {
      const touches = event.getTouches();
      const t0 = touches[0] ?? event.touch;
      const u = t0.getLocation().sub(t0.getStartLocation());
      if (touches.length < 2) {
        onMove(TOUCH_TYPE.SINGLE, u, t0.getDelta(), node, event);
        return;
      }
      const t1 = touches[1]!;
      const w = t1.getLocation().sub(t1.getStartLocation());
      const c = (u.x * w.x + u.y * w.y) / (u.len() * w.len());
      if (c > 0.5 && c <= 1) {
        const d = t0.getDelta();
        onMove(TOUCH_TYPE.DOUBLE_SLIDER, w, new Vec2(d.x * 0.8, d.y * 0.8), node, event);
        return;
      }
      const now = t0.getLocation().sub(t1.getLocation()).len();
      const then = t0.getStartLocation().sub(t1.getStartLocation()).len();
      const r = now / then;
      onMove(TOUCH_TYPE.DOUBLE_ZOOM, new Vec2(r, r), new Vec2(r - last, r - last), node, event);
      last = r;
    },
    target,
  );
  const end = (event: EventTouch) => {
    last = 1;
    onEnd?.(event);
  };
  node.on(NodeEvent.TOUCH_END, end, target);
  node.on(NodeEvent.TOUCH_CANCEL, end, target);
}
