// Framework parts reach the game-system object through here instead of importing GameSys, which
// imports them: module evaluation then has no import cycles.
import type { GameSys } from './GameSys';

let current: GameSys | null = null;

export function setGameSystem(sys: GameSys | null): void {
  current = sys;
}

export function findGameSystem(): GameSys | null {
  return current;
}
