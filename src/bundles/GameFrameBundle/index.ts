// The game's pages, one prefab per page under page/<EPAGE_NAME value>; the pages join as they are built.
import { defineBundle, type BundleDefinition } from '../../engine';
import { menuPageAssets } from './menuPages';

export const pages: BundleDefinition['assets'] = { ...menuPageAssets };

export default defineBundle('GameFrameBundle', pages);
