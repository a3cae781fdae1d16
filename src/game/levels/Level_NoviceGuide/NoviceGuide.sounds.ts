// Sounds of level 1 (the tutorial plays only common sounds; "fly" ships with it all the same).
import { audioClip, defineBundle } from '../../../engine';

export default defineBundle('NoviceGuide', {
  fly: audioClip({ duration: 0.8, data: { kind: 'whoosh' } }),
});
