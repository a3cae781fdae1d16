// Calls the game's load callbacks for the bundle and asset manager: one that throws is logged
// and the loading goes on.
import { engineLog } from '../core/log';

export function callLoadCallback<A extends unknown[]>(fn: ((...args: A) => void) | undefined | null, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (err) {
    engineLog.error('[engine] load callback failed:', err);
  }
}
