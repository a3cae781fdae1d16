// A pocket's effect: the skeleton clip that plays when a ball drops in.
import type { Node } from '../../../engine';
import { Skeleton } from '../../../engine/anim';

/** Shows a pocket's effect, plays its animation once, hides it; resolves when it is done. */
export function playPocket(effect: Node | null | undefined): Promise<void> {
  if (!effect) return Promise.resolve();
  effect.active = true;
  const sk = effect.children[0]?.getComponent(Skeleton);
  if (!sk) {
    effect.active = false;
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      if (effect.isValid) effect.active = false;
      resolve();
    });
    sk.setAnimation(0, 'animation', false);
  });
}
