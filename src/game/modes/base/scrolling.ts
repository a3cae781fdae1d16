// A background strip that scrolls by whole pages: the page it shows repeats, so a strip at x ==
// page looks as at 0, and the strip jumps back a page without a seam. The car ride and the train
// carriage scroll theirs with it.
import type { Node } from '../../../engine';

/**
 * Moves the strip by dx. Forward (dx > 0), once x reaches `page` it goes back a page (the overshoot
 * carries over) and 1 is returned; backward (dx < 0), once x reaches 0 or less it goes on a page and
 * -1 is returned; else 0.
 */
export function scrollPage(strip: Node, dx: number, page: number): -1 | 0 | 1 {
  strip.x += dx;
  if (dx > 0 && strip.x >= page) {
    strip.x -= page;
    return 1;
  }
  if (dx < 0 && strip.x <= 0) {
    strip.x += page;
    return -1;
  }
  return 0;
}
