// Sounds of level 16, the red packet.
import { audioClip, defineBundle } from '../../../engine';

/**
 * Registers the packet level's clips under the bundle name that its play calls prefix, as in
 * 'RedPack/Change'.
 */
export default defineBundle('RedPack', {
  Change: audioClip({ duration: 0.3, data: { kind: 'rustle' } }),
  ChangeRedPack: audioClip({ duration: 0.5, data: { kind: 'chime' } }),
  ColorTrans: audioClip({ duration: 1.2, data: { kind: 'sparkle' } }),
});
