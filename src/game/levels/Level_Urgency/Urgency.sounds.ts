// Sounds of level 3, the urgent neighbour.
import { audioClip, defineBundle } from '../../../engine';

/**
 * Bundle and clip names together form the paths the level plays, such as 'Urgency/heihei' in its
 * intro.
 */
export default defineBundle('Urgency', {
  changePos: audioClip({ duration: 0.3, data: { kind: 'rustle' } }),
  heihei: audioClip({ duration: 0.8, data: { kind: 'giggle' } }),
  huaiXiao: audioClip({ duration: 0.9, data: { kind: 'laugh' } }),
});
