// Sounds of level 10, mahjong.
import { audioClip, defineBundle } from '../../../engine';

/**
 * Clips the level plays as Mahjong/select on a pick and Mahjong/yiwenHei after the walk.
 */
export default defineBundle('Mahjong', {
  select: audioClip({ duration: 0.3, data: { kind: 'click' } }),
  yiwenHei: audioClip({ duration: 0.7, data: { kind: 'call' } }),
});
