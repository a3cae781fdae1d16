// Sounds of level 12, the bus stop in the rain.
import { audioClip, defineBundle } from '../../../engine';

export default defineBundle('WaitBus', {
  changeSan: audioClip({ duration: 0.4, data: { kind: 'flap' } }),
  liushui: audioClip({ duration: 1.2, data: { kind: 'pour' } }),
  hit: audioClip({ duration: 0.2, data: { kind: 'knock' } }),
  car: audioClip({ duration: 2, data: { kind: 'engine' } }),
  flashWater: audioClip({ duration: 0.9, data: { kind: 'splash' } }),
});
