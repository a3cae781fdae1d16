// Sounds of level 9, choosing a gift.
import { audioClip, defineBundle } from '../../../engine';

export default defineBundle('Gift', {
  heng: audioClip({ duration: 0.5, data: { kind: 'huff' } }),
  xiao: audioClip({ duration: 0.8, data: { kind: 'laugh' } }),
});
