// From any node or component of a level's scene to its level, and to the clock its waits go through.
import { Component, type Node } from '../../../engine';
import { LevelBase } from './LevelBase';
import { LevelClock } from './clocks';

/** Walks up from a node to the level component it belongs to. */
export function findLevel<T extends LevelBase = LevelBase>(node: Node | null | undefined): T | null {
  for (let n = node ?? null; n; n = n.parent) {
    const level = n.getComponent(LevelBase);
    if (level) return level as T;
  }
  return null;
}

/**
 * The clock of the level a component or node belongs to; a component's timers run on it (they keep
 * its order and die with it). One outside any level gets a clock of its own.
 */
export function clockOf(owner: Component | Node): LevelClock {
  const isComponent = owner instanceof Component;
  const level = findLevel(isComponent ? owner.node : owner);
  if (level) return isComponent ? level.clock.for(owner) : level.clock;
  let own = loneClocks.get(owner);
  if (!own) loneClocks.set(owner, (own = new LevelClock(owner)));
  return own;
}

const loneClocks = new WeakMap<object, LevelClock>();
