// The pages around a running level: in-level overlay, the three hint pages, evaluation and result.
import type { PrefabEntry } from '../../../engine';
import { registerPersonPainter } from '../../../game/art/person';
import { inGamePagePrefab } from './InGamePage';
import { tipsLinePagePrefab, tipsOneBtnPagePrefab, tipsPagePrefab } from './TipsPage';
import { evaluatePagePrefab } from './EvaluatePage';
import { overPageJiaPrefab, overPagePrefab } from './OverPage';

export const levelPageAssets: Record<`page/${string}`, PrefabEntry> = {
  'page/InGamePage': inGamePagePrefab,
  'page/TipsPage': tipsPagePrefab,
  'page/TipsOneBtnPage': tipsOneBtnPagePrefab,
  'page/TipsLinePage': tipsLinePagePrefab,
  'page/EvaluatePage': evaluatePagePrefab,
  'page/OverPage': overPagePrefab,
  'page/OverPageJia': overPageJiaPrefab,
};

// the evaluation and result pages draw people
registerPersonPainter();
