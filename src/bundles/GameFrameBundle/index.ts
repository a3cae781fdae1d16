// The game's pages, one prefab per page under page/<EPAGE_NAME value>; the pages join as they are built.
import { defineBundle, lazyPrefab, type BundleDefinition } from '../../engine';
import { menuPageAssets } from './menuPages';

// The pages around a running level are not needed before the hall: their code is a chunk of its
// own, fetched when the first of them opens (PageSystem loads pages asynchronously anyway).
const levelPages = () => import('./page/levelPages').then((m) => m.levelPageAssets);
const LEVEL_PAGES = ['InGamePage', 'TipsPage', 'TipsOneBtnPage', 'TipsLinePage', 'EvaluatePage', 'OverPage', 'OverPageJia'] as const;
const lazyLevelPages = Object.fromEntries(
  LEVEL_PAGES.map((name) => [`page/${name}`, lazyPrefab(() => levelPages().then((pages) => pages[`page/${name}`]))]),
);

export const pages: BundleDefinition['assets'] = { ...menuPageAssets, ...lazyLevelPages };

export default defineBundle('GameFrameBundle', pages);
