// Level lists, level pictures and the SDK's pictures. The lists' hints ("hint#answer" by level id) are
// read only when a level loads: they are a chunk of their own, which the page fetches after the hall.
// Json/backup is an older list that ships and is never read: its data is a chunk of its own, fetched
// only if something loads it.
import { defineBundle, json, lazyAsset } from '../../engine';
import NormalLevelConfig from './Json/NormalLevelConfig.json';
import IqLevelConfig from './Json/IqLevelConfig.json';
import { levelImgAssets } from './levelImg';
import { zqsdkUiAssets } from './zqsdkUi';

export default defineBundle('resources', {
  'Json/NormalLevelConfig': json(NormalLevelConfig),
  'Json/IqLevelConfig': json(IqLevelConfig),
  'Json/NormalLevelTips': lazyAsset(() => import('./Json/NormalLevelTips.json').then((m) => json(m.default))),
  'Json/IqLevelTips': lazyAsset(() => import('./Json/IqLevelTips.json').then((m) => json(m.default))),
  'Json/backup': lazyAsset(() => import('./Json/backup.json').then((m) => json(m.default))),
  ...levelImgAssets(),
  ...zqsdkUiAssets(),
});
