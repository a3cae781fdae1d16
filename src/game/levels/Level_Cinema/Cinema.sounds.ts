// Sounds of level 24, the cinema.
import { audioClip, defineBundle } from '../../../engine';

/**
 * Callers play these as bundle name plus key, such as 'Cinema/eat', so both must keep matching.
 */
export default defineBundle('Cinema', {
  eat: audioClip({ duration: 1.5, data: { kind: 'munch' } }),
  ChanKu: audioClip({ duration: 1.2, data: { kind: 'cry' } }),
  fallAni: audioClip({ duration: 0.5, data: { kind: 'thud' } }),
});
