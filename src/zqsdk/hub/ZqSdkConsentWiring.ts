// The privacy consent on the SDK's storage, kept per game.
import { ZqConfig } from '../config';
import { ZqStorageManager } from '../ZqStorageManager';
import { ZqPrivacyConsent, type ZqConsentGate } from './ZqPrivacyConsent';

/** Followed by the game id: the player's "同意" to the privacy dialog. */
export const PRIVACY_CONSENT_STORAGE_PREFIX = 'ZqPrivacyConsent_record_';

/** Its open dialog holds `gate` until the player answers. */
export function createPrivacyConsent(gate: ZqConsentGate): ZqPrivacyConsent {
  return new ZqPrivacyConsent(
    {
      getStorage: (key) => ZqStorageManager.getInstance().getStorage(key),
      setStorage: (key, value) => ZqStorageManager.getInstance().setStorage(key, value),
    },
    gate,
    () => PRIVACY_CONSENT_STORAGE_PREFIX + String(ZqConfig.getConfig().s_sdk_megadata_game_id ?? ''),
  );
}
