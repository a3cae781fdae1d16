// Sounds of level 28, the group blind date (the kiss has no clip of its own and stays silent).
import { audioClip, defineBundle } from '../../../engine';

export default defineBundle('BlindDate', {
  haixiu: audioClip({ duration: 0.6, data: { kind: 'giggle' } }),
  yaoshi: audioClip({ duration: 0.4, data: { kind: 'jingle' } }),
  smallB: audioClip({ duration: 0.3, data: { kind: 'pop' } }),
  ku: audioClip({ duration: 1.2, data: { kind: 'sob' } }),
  smellC: audioClip({ duration: 0.3, data: { kind: 'pop' } }),
  finght: audioClip({ duration: 1.5, data: { kind: 'thud' } }),
  xuansan: audioClip({ duration: 0.8, data: { kind: 'gasp' } }),
  qipao: audioClip({ duration: 0.2, data: { kind: 'pop' } }),
  fangcan: audioClip({ duration: 0.3, data: { kind: 'rustle' } }),
  heng: audioClip({ duration: 0.4, data: { kind: 'huff' } }),
  fly: audioClip({ duration: 0.5, data: { kind: 'whoosh' } }),
});
