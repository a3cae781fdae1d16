export { cConfig, ZqConfig, deepCopy, WITHHELD_TEXT } from './ZqConfig';
export type {
  ConfigTable,
  ConfigValue,
  ZqConfigDebugRow,
  ZqConfigEvent,
  ZqConfigHost,
  ZqConfigPickerEntry,
} from './ZqConfig';
export { _cConfig } from './cConfigData';
export { SECRET_CONFIG_KEYS, DEPLOYMENT_KEY_CONFIG_KEYS, isSecretConfigKey } from './secretKeys';
