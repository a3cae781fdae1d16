// The game's pages, one prefab per page under page/<EPAGE_NAME value>; the pages join as they are built.
import { defineBundle, type BundleDefinition } from '../../engine';

export const pages: BundleDefinition['assets'] = {};

export default defineBundle('GameFrameBundle', pages);
