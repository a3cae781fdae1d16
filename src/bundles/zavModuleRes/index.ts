// Framework prefabs: settings, power, infinite-power, prop and reward dialogs, under preload/.
import { defineBundle, type BundleDefinition } from '../../engine';

export const framePrefabs: BundleDefinition['assets'] = {};

export default defineBundle('zavModuleRes', framePrefabs);
