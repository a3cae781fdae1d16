// The game's pages, one prefab per page under page/<EPAGE_NAME value>; the pages join as they are built.
import { defineBundle, type BundleDefinition } from '../../engine';
import { menuPageAssets } from './menuPages';
import { levelPageAssets } from './page/levelPages';

export const pages: BundleDefinition['assets'] = { ...menuPageAssets, ...levelPageAssets };

export default defineBundle('GameFrameBundle', pages);
