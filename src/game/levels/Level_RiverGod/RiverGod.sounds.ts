// Sounds of level 18, the river god.
import { audioClip, defineBundle } from '../../../engine';

/**
 * The bundle name and key together form the path given to playSound, as in 'RiverGod/Tang', so
 * renaming either one silences its callers. That one thud serves both of the woodcutter's falls.
 */
export default defineBundle('RiverGod', {
  qiPao: audioClip({ duration: 0.3, data: { kind: 'pop' } }),
  speedLine: audioClip({ duration: 0.5, data: { kind: 'whoosh' } }),
  posChange: audioClip({ duration: 0.2, data: { kind: 'flap' } }),
  select: audioClip({ duration: 0.2, data: { kind: 'click' } }),
  shenLi: audioClip({ duration: 1, data: { kind: 'chime' } }),
  leiPi: audioClip({ duration: 0.8, data: { kind: 'thunder' } }),
  Tang: audioClip({ duration: 0.5, data: { kind: 'thud' } }),
  axeHitYou: audioClip({ duration: 0.4, data: { kind: 'bonk' } }),
});
