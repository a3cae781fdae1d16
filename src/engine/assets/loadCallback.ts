// Calls the game's load callbacks for the bundle and asset manager: one that throws is logged
// and the loading goes on.
import { callLogged } from '../core/log';

export function callLoadCallback<A extends unknown[]>(fn: ((...args: A) => void) | undefined | null, ...args: A): void {
  callLogged('load callback', fn, ...args);
}
