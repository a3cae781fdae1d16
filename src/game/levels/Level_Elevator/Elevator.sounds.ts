// Sounds of level 14, the lift.
import { audioClip, defineBundle } from '../../../engine';

/**
 * The player plays crowd, headHit and chuiKou as 'Elevator/' plus the key, so a renamed key needs
 * changing there.
 */
export default defineBundle('Elevator', {
  headHit: audioClip({ duration: 0.3, data: { kind: 'bonk' } }),
  crowd: audioClip({ duration: 0.5, data: { kind: 'shuffle' } }),
  chuiKou: audioClip({ duration: 1.6, data: { kind: 'whistle' } }),
  EvelateMove: audioClip({ duration: 2, data: { kind: 'hum' } }),
});
