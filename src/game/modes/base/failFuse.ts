// A fail timer carried by a node's tweens, so stopping the carrier's tweens defuses it.
import type { Node } from '../../../engine';
import type { LevelClock, Timeline } from './clocks';

/** What a fuse needs of its level. */
export interface FuseLevel {
  readonly clock: LevelClock;
  readonly hadEnd: boolean;
  timeline(node: Node): Timeline;
}

/** A fail timer: a delay on a carrier node's tweens, on the level's clock; stopping the carrier's tweens defuses it. */
export class FailFuse {
  constructor(
    private readonly level: FuseLevel,
    readonly carrier: Node,
    readonly seconds: number,
    private readonly fire: () => void,
  ) {
    level.timeline(carrier);
  }

  /** (Re)starts the delay: the carrier's other tweens stop with the old one. */
  start(): this {
    this.carrier.stopAllActions();
    this.level.clock
      .tween(this.carrier)
      .delay(this.seconds)
      .call(() => {
        if (!this.level.hadEnd) this.fire();
      })
      .start();
    return this;
  }

  refresh(): this {
    return this.start();
  }

  defuse(): void {
    this.carrier.stopAllActions();
  }
}
