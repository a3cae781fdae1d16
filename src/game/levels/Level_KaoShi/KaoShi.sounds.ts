// Sounds of level 2, the exam.
import { audioClip, defineBundle } from '../../../engine';

/**
 * Defines the level's sound clips by length and kind; they are played by path, such as
 * 'KaoShi/shake', so the keys must stay.
 */
export default defineBundle('KaoShi', {
  laChuanglian: audioClip({ duration: 0.5, data: { kind: 'swish' } }),
  juShou: audioClip({ duration: 0.6, data: { kind: 'call' } }),
  playDownMove: audioClip({ duration: 1.5, data: { kind: 'steps' } }),
  shake: audioClip({ duration: 0.5, data: { kind: 'rattle' } }),
  playMove: audioClip({ duration: 1.2, data: { kind: 'steps' } }),
});
