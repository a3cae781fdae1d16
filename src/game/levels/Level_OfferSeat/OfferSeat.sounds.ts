// Sounds of level 30, the bus seat.
import { audioClip, defineBundle } from '../../../engine';

/**
 * The bundle name and a key together form the sound path, as in 'OfferSeat/pullUp', so renaming a
 * key means changing its callers too.
 */
export default defineBundle('OfferSeat', {
  pullUp: audioClip({ duration: 0.3, data: { kind: 'rustle' } }),
  hug: audioClip({ duration: 0.8, data: { kind: 'giggle' } }),
  fly: audioClip({ duration: 0.5, data: { kind: 'rustle' } }),
  hitQiao: audioClip({ duration: 0.4, data: { kind: 'hit' } }),
  guzhang: audioClip({ duration: 2, data: { kind: 'laugh' } }),
});
