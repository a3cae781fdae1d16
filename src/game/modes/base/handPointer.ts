// The hand that points at a pressed key: it drops onto the key, shrinking to its size, holds, and goes
// back up. Keypad levels refuse a new press while it moves (their `wasHanding`), so two runs never
// overlap; the hand itself does not look at the flag.
import type { Node } from '../../../engine';
import { clockOf } from './LevelKit';

/** Who the hand reports to while it moves. */
export interface HandOwner {
  wasHanding: boolean;
}

/**
 * Points `hand` (a child of `phone`) at a point in world coordinates: at once the flag is set and the
 * hand put at the point's x at scale 2; in 0.2 s it reaches the point's y at scale 1 and the promise
 * resolves; it holds 0.3 s, goes back to its y in 0.2 s and the flag clears. The promise never rejects.
 */
export function showHandToPos(owner: HandOwner, phone: Node, hand: Node, world: { x: number; y: number }): Promise<void> {
  owner.wasHanding = true;
  const p = phone.worldToLocal(world);
  hand.x = p.x;
  hand.scale = 2;
  const backY = hand.y;
  return new Promise<void>((resolve) => {
    clockOf(hand)
      .tween(hand)
      .to(0.2, { y: p.y, scale: 1 })
      .call(() => resolve())
      .delay(0.3)
      .to(0.2, { y: backY })
      .call(() => (owner.wasHanding = false))
      .start();
  });
}
