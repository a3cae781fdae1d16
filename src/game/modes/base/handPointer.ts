// The hand that points at a pressed key: it drops onto the key, shrinking to its size, holds, and goes
// back up. It shows one press at a time: a press made while it moves waits (`pressWhenFree`) and runs
// once the hand is back, so a player typing at a normal pace loses no digit. The hand itself does not
// look at the flag.
import type { Node } from '../../../engine';
import { clockOf } from './LevelKit';

/** Who the hand reports to while it moves. */
export interface HandOwner {
  wasHanding: boolean;
}

/** The presses waiting for the hand, per keypad. */
const waiting = new WeakMap<HandOwner, (() => void)[]>();

/**
 * Runs `press` now when the hand is free, else once the presses before it have had their turn. A press
 * that the keypad refuses when its turn comes (it starts no hand) hands the turn on at once.
 */
export function pressWhenFree(owner: HandOwner, press: () => void): void {
  let queue = waiting.get(owner);
  if (!queue) waiting.set(owner, (queue = []));
  if (owner.wasHanding || queue.length > 0) queue.push(press);
  else press();
}

function handBack(owner: HandOwner): void {
  owner.wasHanding = false;
  const queue = waiting.get(owner);
  while (queue?.length && !owner.wasHanding) queue.shift()!();
}

/**
 * Points `hand` (a child of `phone`) at a point in world coordinates: at once the flag is set and the
 * hand put at the point's x at scale 2; in 0.2 s it reaches the point's y at scale 1 and the promise
 * resolves; it holds 0.3 s, goes back to its y in 0.2 s, the flag clears and the next waiting press
 * runs. The promise never rejects.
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
      .call(() => handBack(owner))
      .start();
  });
}
