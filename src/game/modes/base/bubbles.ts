// Speech bubbles: a bubble node whose first label gets the line, shown and taken away on the level's clock.
import type { Node } from '../../../engine';
import type { LevelClock } from './clocks';

export interface PopSayOptions {
  /** seconds to grow (0.5) */
  grow?: number;
  /** seconds held at full size; left out, the bubble stays */
  hold?: number;
  /** seconds to shrink (0.5) */
  shrink?: number;
  /** the scale it starts from (0.01) and grows to (1) */
  from?: number;
  to?: number;
  /** resolve when the hold ends, while it shrinks */
  resolveAfterHold?: boolean;
  /** opacity 0 once shrunk */
  hideAfter?: boolean;
}

function say(bubble: Node, text: string | null): void {
  if (text === null) return;
  const label = bubble.getComponentInChildren('Label') as { string: string } | null;
  if (label) label.string = text;
}

/** A speech bubble: its first label gets the text; it holds, fades out in 0.5 s, hides, then done. */
export function bossSay(clock: LevelClock, bubble: Node | null | undefined, text: string, hold = 1.5, done?: () => void): void {
  if (!bubble) return;
  bubble.stopAllActions();
  say(bubble, text);
  bubble.active = true;
  bubble.opacity = 255;
  clock
    .tween(bubble)
    .delay(hold)
    .to(0.5, { opacity: 0 })
    .call(() => {
      bubble.active = false;
      done?.();
    })
    .start();
}

/**
 * A speech bubble that pops: its first label gets the text (null keeps the prefab's), it grows from
 * `from` to `to` (backOut), holds, then shrinks to 0 (backIn) unless `hold` is left out (it stays).
 * Resolves after the shrink, or after the hold with `resolveAfterHold`. A new pop cuts a running one.
 */
export function popSay(clock: LevelClock, bubble: Node | null | undefined, text: string | null, options: PopSayOptions = {}): Promise<void> {
  if (!bubble) return Promise.resolve();
  const { grow = 0.5, hold, shrink = 0.5, from = 0.01, to = 1, resolveAfterHold = false, hideAfter = false } = options;
  bubble.stopAllActions();
  say(bubble, text);
  bubble.active = true;
  bubble.scale = from;
  bubble.opacity = 255;
  return new Promise<void>((resolve) => {
    const t = clock.tween(bubble).to(grow, { scale: to }, { easing: 'backOut' });
    if (hold === undefined) {
      t.call(() => resolve()).start();
      return;
    }
    t.delay(hold);
    if (resolveAfterHold) t.call(() => resolve());
    t.to(shrink, { scale: 0 }, { easing: 'backIn' })
      .call(() => {
        if (hideAfter) bubble.opacity = 0;
        resolve();
      })
      .start();
  });
}
