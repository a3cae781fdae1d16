import type { SimpleClip } from '../../../../Game/base/SimpleClip';

/** Plays a clip over and over until another clip or a stop replaces it (a walk cycle). */
export function loopClip(clip: SimpleClip | null | undefined, name?: string): void {
  if (!clip) return;
  const again = () => void clip.play(name, again);
  again();
}
