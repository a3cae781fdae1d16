// The walk-about levels: a player who sits, stands and keeps walking while the finger stays down (in
// four directions, or along one row), a level that gates its hooks, lies the player down on a 3-s
// count and sets its spot flags where a walk stopped, and the families of small components whose
// clip events call back into the level.
import { Component, type Node } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { clockOf, LevelKit } from './LevelKit';
import { showPose } from './poses';
import type { TimeoutKey } from './endings';

/** The walker's states, the same in the level and the player. */
export enum WalkState {
  SIT = 0,
  STAY = 1,
  MOVE = 2,
  TANG_XIA = 3,
}

export interface Vec {
  x: number;
  y: number;
}

const DIRS: Record<TouchForward, Vec> = {
  [TouchForward.LEFT]: { x: -1, y: 0 },
  [TouchForward.RIGHT]: { x: 1, y: 0 },
  [TouchForward.UP]: { x: 0, y: 1 },
  [TouchForward.DOWN]: { x: 0, y: -1 },
};

/** What a walker needs of its level. */
interface WalkerLevel {
  GamePuse: boolean;
  hadEnd: boolean;
}

/**
 * A player that walks on by itself once a walk has started, until the level stands it at the
 * release; a blocked step leaves it walking on the spot.
 */
export abstract class SeatWalker<L extends WalkerLevel = WalkerLevel> extends Component {
  playerState: WalkState = WalkState.SIT;
  root: L | null = null;
  /** the place kept while seated or lying; (0, 0) is none */
  m_prePos: Vec = { x: 0, y: 0 };
  /** unit direction of the current walk; (0, 0) is none */
  moveDir: Vec = { x: 0, y: 0 };
  /** px a second along x and along y */
  protected abstract readonly speed: Vec;
  /** the horizontal scale of the walking pose */
  protected readonly moveScale: number = 0.6;
  /** -1 after a walk to the left, 1 to the right, 0 after a vertical walk or none */
  private lastSide = 0;

  setRoot(level: L): void {
    this.root = level;
  }

  protected showOnly(name: string): Node | null {
    return showPose(this.node, name) ?? null;
  }

  /** The walking pose of a direction: "Move" turned to the side for left and right. */
  protected showMovePose(dir: TouchForward): void {
    const move = this.showOnly('Move');
    if (move) move.scaleX = dir === TouchForward.LEFT ? -this.moveScale : this.moveScale;
  }

  playerMove(direction: TouchForward): void {
    if (this.playerState === WalkState.MOVE) return;
    this.playerState = WalkState.MOVE;
    this.moveDir = { ...DIRS[direction] };
    this.lastSide = this.moveDir.x;
    this.showMovePose(direction);
  }

  /** Whether the step t along the axis is refused here. */
  protected abstract blocked(axis: 'x' | 'y', t: number): boolean;

  /** After a vertical step (the depth band follows y). */
  protected afterVerticalStep(): void {}

  override update(dt: number): void {
    if (this.playerState !== WalkState.MOVE || !this.root || this.root.GamePuse || this.root.hadEnd) return;
    if (this.moveDir.x !== 0) {
      const t = this.speed.x * dt * Math.sign(this.moveDir.x);
      if (!this.blocked('x', t)) this.node.x += t;
    } else if (this.moveDir.y !== 0) {
      const t = this.speed.y * dt * Math.sign(this.moveDir.y);
      if (!this.blocked('y', t)) {
        this.node.y += t;
        this.afterVerticalStep();
      }
    }
  }

  /** Stands: facing the way the last sideways walk went, back at the kept place if there is one. */
  playerStay(): void {
    this.playerState = WalkState.STAY;
    const stand = this.showOnly('Stand');
    if (stand && this.lastSide !== 0) stand.scaleX = this.lastSide > 0 ? -1 : 1;
    this.moveDir = { x: 0, y: 0 };
    if (this.m_prePos.x !== 0 || this.m_prePos.y !== 0) {
      this.node.x = this.m_prePos.x;
      this.node.y = this.m_prePos.y;
      this.m_prePos = { x: 0, y: 0 };
    }
  }

  /** Seated or lying at a fixed place, the current one kept for standing up. */
  protected settle(state: WalkState, at: Vec, pose: string): void {
    this.playerState = state;
    this.m_prePos = { x: this.node.x, y: this.node.y };
    this.node.x = at.x;
    this.node.y = at.y;
    this.showOnly(pose);
  }
}

/** A component whose clip events call back into the level it was given by setRoot. */
export class ClipReceiver<L extends LevelKit = LevelKit> extends Component {
  static override componentName = 'ClipReceiver';
  root: L | null = null;

  setRoot(level: L): void {
    this.root = level;
  }

  /** Runs on the receiver's own timer, seconds from now. */
  later(seconds: number, fn: (root: L) => void): void {
    clockOf(this).after(seconds, () => {
      if (this.root) fn(this.root);
    });
  }
}

export type ReceiverEvent<L extends LevelKit> = (self: ClipReceiver<L>) => void;

/**
 * One member of a receiver family: a component named `componentName` whose methods are the clip's
 * event names, each doing what the table gives.
 */
export function clipReceiver<L extends LevelKit>(componentName: string, events: Record<string, ReceiverEvent<L>>): typeof ClipReceiver<L> {
  const cls = class extends ClipReceiver<L> {
    static override componentName = componentName;
  };
  for (const [name, fn] of Object.entries(events)) {
    Object.defineProperty(cls.prototype, name, {
      value(this: ClipReceiver<L>) {
        fn(this);
      },
    });
  }
  return cls;
}

/** The keys a kit level ends with: its table's, and the default branch. */
export type KitKeyOf<L> = L extends LevelKit<infer K> ? K | TimeoutKey : never;

/** The event that ends the level `seconds` after the clip reaches it. */
export function endAfter<L extends LevelKit = never>(seconds: number, key: NoInfer<KitKeyOf<L>>): ReceiverEvent<L> {
  return (self) => self.later(seconds, (root) => void root.showEnding(key));
}

/** The level of a walker: hooks gated by `canTouch`, the lie-down count, spot flags set at a release. */
export abstract class WalkAboutLevel<K extends string = string> extends LevelKit<K> {
  /** input gate of the hooks */
  canTouch = true;
  /** a walk was started during the current touch */
  m_isPlayerMove = false;
  protected abstract walker(): SeatWalker | null;
  /** the 3-s count lying on the floor */
  private readonly lieCount = this.countdown(3, () => this.lieDownTooLong(), { stopped: true });

  /** 3 s on the floor. */
  protected abstract lieDownTooLong(): void;

  /** The spot flags from where a walk stopped. */
  protected abstract setSpotFlags(x: number, y: number): void;

  get m_startCount(): boolean {
    return this.lieCount.running;
  }

  get m_countTime(): number {
    return this.lieCount.running ? 3 - this.lieCount.remaining : 0;
  }

  protected get can(): boolean {
    return !this.hadEnd && this.canTouch;
  }

  stopTouch(): void {
    this.canTouch = false;
  }

  resumeTouch(): void {
    this.canTouch = true;
  }

  startCount(): void {
    if (!this.lieCount.running) this.lieCount.restart();
  }

  clearCount(): void {
    this.lieCount.cancel();
  }

  /** Every child gets the z-order 2i + 1 by its index. */
  protected layChildren(): void {
    this.node.children.forEach((c, i) => (c.zIndex = 2 * i + 1));
  }

  /** setRoot on every receiver of the nodes. */
  protected setRoots(nodes: readonly (Node | null | undefined)[]): void {
    for (const n of nodes) for (const c of n?.getComponents(ClipReceiver) ?? []) c.setRoot(this);
  }

  protected walk(dir: TouchForward): void {
    this.walker()?.playerMove(dir);
    this.m_isPlayerMove = true;
  }

  moveLeft(): void {
    this.walk(TouchForward.LEFT);
  }

  moveRight(): void {
    this.walk(TouchForward.RIGHT);
  }

  moveUp(): void {
    this.walk(TouchForward.UP);
  }

  moveDown(): void {
    this.walk(TouchForward.DOWN);
  }

  override touchEnd(): void {
    if (!this.m_isPlayerMove) return;
    const w = this.walker();
    w?.playerStay();
    this.m_isPlayerMove = false;
    if (w) this.setSpotFlags(w.node.x, w.node.y);
  }
}
