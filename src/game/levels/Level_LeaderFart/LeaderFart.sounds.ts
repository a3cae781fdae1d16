// Sounds of level 23, the boss's fart in the lift.
import { audioClip, defineBundle } from '../../../engine';

/**
 * Seven placeholder-style clips, each given as a length in seconds and a kind. The level plays
 * them by bundle name and key, as in 'LeaderFart/xianQi', so renaming a key breaks its calls.
 */
export default defineBundle('LeaderFart', {
  piB: audioClip({ duration: 0.5, data: { kind: 'puff' } }),
  piS: audioClip({ duration: 0.6, data: { kind: 'hiss' } }),
  xianQi: audioClip({ duration: 0.8, data: { kind: 'gasp' } }),
  mamaLieLie: audioClip({ duration: 1.2, data: { kind: 'grumble' } }),
  xiQi: audioClip({ duration: 1.5, data: { kind: 'inhale' } }),
  ouTu: audioClip({ duration: 0.8, data: { kind: 'retch' } }),
  close: audioClip({ duration: 0.8, data: { kind: 'doors' } }),
});
