// Sounds of level 21, the public toilet.
import { audioClip, defineBundle } from '../../../engine';

/**
 * Declares five short clips in a bundle named Toilet, which the level and its player request by
 * paths such as Toilet/knock.
 */
export default defineBundle('Toilet', {
  lalalian: audioClip({ duration: 1.2, data: { kind: 'hum' } }),
  knock: audioClip({ duration: 0.4, data: { kind: 'knock' } }),
  open: audioClip({ duration: 0.4, data: { kind: 'creak' } }),
  waterFlash: audioClip({ duration: 1.5, data: { kind: 'splash' } }),
  openBig: audioClip({ duration: 0.6, data: { kind: 'bang' } }),
});
