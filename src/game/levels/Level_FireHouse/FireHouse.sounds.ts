// Sounds of level 25, the burning house.
import { audioClip, defineBundle } from '../../../engine';

/**
 * The level asks for these as 'FireHouse/' plus the key, so bundle name and keys must match the
 * strings there. It runs npcMove, fire, xfc and jhc as loops and plays others once.
 */
export default defineBundle('FireHouse', {
  npcMove: audioClip({ duration: 0.8, data: { kind: 'steps' } }),
  fire: audioClip({ duration: 2, data: { kind: 'crackle' } }),
  fireShake: audioClip({ duration: 0.6, data: { kind: 'whoosh' } }),
  clickPhone: audioClip({ duration: 0.15, data: { kind: 'click' } }),
  xfc: audioClip({ duration: 1.2, data: { kind: 'siren' } }),
  jhc: audioClip({ duration: 1.2, data: { kind: 'siren' } }),
  flashWater: audioClip({ duration: 1.5, data: { kind: 'spray' } }),
  explore: audioClip({ duration: 1.2, data: { kind: 'boom' } }),
  qin: audioClip({ duration: 0.5, data: { kind: 'chime' } }),
});
