// Every painter of the game's art at once: pages and tests that draw without the levels' catalogue.
import { registerIconPainter } from './index';
import { registerPersonPainter } from './person';

export function registerGameArt(): void {
  registerPersonPainter();
  registerIconPainter();
}
