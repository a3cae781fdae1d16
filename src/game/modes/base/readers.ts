// Input readers the levels configure instead of writing their own: the swipe classification of the
// level base, a drag stick and a tap. None of them hands anything to the level once its ending began.
import { NodeEvent, Vec2, type EventTouch, type Node } from '../../../engine';
import { TouchForward } from '../../config/Enum';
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
