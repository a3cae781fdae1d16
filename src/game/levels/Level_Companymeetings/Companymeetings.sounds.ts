// Sounds of level 27, the company meeting.
import { audioClip, defineBundle } from '../../../engine';

/**
 * Five synthesised clips for the company meeting, which the level plays by bundle name and key, as
 * in 'Companymeetings/tuGai'; renaming a key breaks that lookup.
 */
export default defineBundle('Companymeetings', {
  tuGai: audioClip({ duration: 0.8, data: { kind: 'rustle' } }),
  tiaowu: audioClip({ duration: 0.6, data: { kind: 'chime' } }),
  jingYa: audioClip({ duration: 0.6, data: { kind: 'gasp' } }),
  guZhang: audioClip({ duration: 1.5, data: { kind: 'applause' } }),
  niaoKu: audioClip({ duration: 1.2, data: { kind: 'splash' } }),
});
