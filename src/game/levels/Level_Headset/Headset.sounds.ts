// Sounds of level 8, the earphones.
import { audioClip, defineBundle } from '../../../engine';

/**
 * Registers four short clips that the level plays by bundle and key, such as 'Headset/qiang' when
 * the earpiece is snatched.
 */
export default defineBundle('Headset', {
  xiFu: audioClip({ duration: 0.3, data: { kind: 'whoosh' } }),
  qiang: audioClip({ duration: 0.4, data: { kind: 'snatch' } }),
  MouthMusic: audioClip({ duration: 2, data: { kind: 'hum' } }),
  changeState: audioClip({ duration: 0.5, data: { kind: 'twang' } }),
});
