// The framework's members reach the engine object through here rather than by importing gameEngine,
// which constructs them: that keeps module evaluation free of import cycles.
import type { GameEngine } from './gameEngine';

let current: GameEngine | null = null;

export function setEngineObject(engine: GameEngine | null): void {
  current = engine;
}

/** The engine object, or null before (or without) its creation. */
export function findEngineObject(): GameEngine | null {
  return current;
}

export function engineObject(): GameEngine {
  if (!current) throw new Error('engine object Vemra is not created yet');
  return current;
}
