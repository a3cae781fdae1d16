// The cards and flashes of a scripted scene: the white intro card, the white flash that swaps a moment,
// the plain "tips" opening card and a pop-up grown in, each on the level's clock.
import type { Node } from '../../../engine';
import type { LevelClock } from './clocks';
import { onTopZ } from './nodes';

export interface IntroCardOptions {
  /** seconds the card stays fully shown (3) */
  wait?: number;
  /** raise the mask when the card shows (true) */
  raiseMask?: boolean;
  /** lower it when the card has gone (false: the opening lowers it) */
  lowerMask?: boolean;
  /** runs while the card shows, before the wait */
  before?: () => void;
  /** runs once the card's content has faded, before the card itself fades */
  afterText?: () => void;
  /** runs inside the card's last fade step */
  atEnd?: () => void;
}

export interface WhiteFlashOptions {
  /** the cover (whiteBlock) */
  cover?: Node | null;
  /** seconds before the fade-in */
  delay?: number;
  /** seconds held at full white before the swap */
  hold?: number;
  /** at full white: show the result picture, play a sound */
  atWhite?: () => void;
}

/**
 * The white intro card over everything in the level: shown (`before` runs then), `wait` seconds, its
 * first child (the text) fades out in 1 s (then `afterText`), the card fades out in 1 s and hides
 * (then `atEnd`); resolves after that, on the level's clock.
 */
export function runIntroCard(
  clock: LevelClock,
  card: Node,
  wait: number,
  hooks: { before?: () => void; afterText?: () => void; atEnd?: () => void } = {},
): Promise<void> {
  card.active = true;
  card.opacity = 255;
  card.zIndex = onTopZ();
  hooks.before?.();
  return new Promise<void>((resolve) => {
    clock.after(wait, () => {
      const text = card.children[0];
      const fadeCard = () => {
        hooks.afterText?.();
        clock
          .tween(card)
          .to(1, { opacity: 0 })
          .call(() => {
            card.active = false;
            hooks.atEnd?.();
            resolve();
          })
          .start();
      };
      if (text) clock.tween(text).to(1, { opacity: 0 }).call(fadeCard).start();
      else fadeCard();
    });
  });
}

/** The white flash: the cover fades in, the moment swaps at full white, the cover fades out. */
export function whiteFlashOn(clock: LevelClock, cover: Node, options: WhiteFlashOptions = {}): Promise<void> {
  cover.active = true;
  cover.opacity = 0;
  return clock
    .tween(cover)
    .delay(options.delay ?? 0)
    .to(1, { opacity: 255 })
    .delay(options.hold ?? 0)
    .call(() => options.atWhite?.())
    .to(1, { opacity: 0 })
    .call(() => (cover.active = false))
    .promise();
}

/** The plain opening card: on top of everything; after 1 s it waits 1.5 s, fades out in 0.5 s and hides, then `then` runs. */
export function runTipsCard(clock: LevelClock, card: Node, then: () => void): void {
  card.active = true;
  card.zIndex = 999;
  clock.after(1, () => {
    clock
      .tween(card)
      .delay(1.5)
      .to(0.5, { opacity: 0 })
      .call(() => {
        card.active = false;
        then();
      })
      .start();
  });
}

/** A pop-up shown at scale 0 and grown to full size in 0.5 s. */
export function growIn(clock: LevelClock, node: Node | null | undefined): void {
  if (!node) return;
  node.active = true;
  node.scale = 0;
  clock.tween(node).to(0.5, { scale: 1 }).start();
}
