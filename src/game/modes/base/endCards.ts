// End cards: the group "endSp" holds one card per ending; one fades in over the scene.
import type { Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import type { LevelClock } from './clocks';
import { showChildAt } from './poses';

export interface EndStateOptions {
  /** stop all effects when the card starts to fade in (the level's endStateStopsSounds) */
  stopSounds?: boolean;
}

/** Card `index` of the group: shown at opacity 0, fades in over 0.5 s after delay (all effects stopped then, when asked). */
export function fadeInEndCard(clock: LevelClock, cards: Node, index: number, delay: number, stopSounds: boolean): void {
  showChildAt(cards, index);
  cards.active = true;
  cards.opacity = 0;
  clock
    .tween(cards)
    .delay(delay)
    .call(() => {
      if (stopSounds) managers().soundMgr.stopAllSoud();
    })
    .to(0.5, { opacity: 255 })
    .start();
}
