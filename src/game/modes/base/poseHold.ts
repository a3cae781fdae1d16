// The pose-hold table: a scene fires once the player has held a pose long enough. In the resetting
// form a pose must be held without a break; in the accumulating form holds add up across visits.

export interface PoseHoldEntry {
  /** seconds held so far */
  time: number;
  /** seconds needed */
  maxTime: number;
}

export type PoseHoldForm = 'resetting' | 'accumulating';

export class PoseHoldTable<S extends string = string> {
  /** entries in the order they were added, keyed by the pose's state value */
  readonly entries = new Map<S, PoseHoldEntry>();

  constructor(readonly form: PoseHoldForm = 'resetting') {}

  add(state: S, maxTime: number): this {
    this.entries.set(state, { time: 0, maxTime });
    return this;
  }

  /**
   * One frame of the walk: the current pose's entry gains dt (the others go back to 0 in the resetting
   * form). Returns the state whose hold is complete, or null.
   */
  tick(current: S, dt: number): S | null {
    let fired: S | null = null;
    for (const [state, entry] of this.entries) {
      if (state === current) {
        entry.time += dt;
        if (fired === null && entry.time >= entry.maxTime) fired = state;
      } else if (this.form === 'resetting') entry.time = 0;
    }
    return fired;
  }
}

/**
 * What a player component with a pose-hold table does each frame: while it takes input, walk the
 * table and fire the scene of a completed hold through showTargetEf, which takes input away first.
 */
export interface PoseHolder<S extends string> {
  canCtr: boolean;
  stateContinueMap: PoseHoldTable<S>;
  showTargetEf(state: S): void;
}

export function tickPoseHold<S extends string>(holder: PoseHolder<S>, current: S, dt: number): void {
  if (!holder.canCtr) return;
  const fired = holder.stateContinueMap.tick(current, dt);
  if (fired !== null) holder.showTargetEf(fired);
}
