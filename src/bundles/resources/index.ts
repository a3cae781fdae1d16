// Level lists, level pictures and the SDK's pictures. Json/backup is an older list that ships and is never read.
import { defineBundle, json } from '../../engine';
import NormalLevelConfig from './Json/NormalLevelConfig.json';
import IqLevelConfig from './Json/IqLevelConfig.json';
import backup from './Json/backup.json';
import { levelImgAssets } from './levelImg';
import { zqsdkUiAssets } from './zqsdkUi';

export default defineBundle('resources', {
  'Json/NormalLevelConfig': json(NormalLevelConfig),
  'Json/IqLevelConfig': json(IqLevelConfig),
  'Json/backup': json(backup),
  ...levelImgAssets(),
  ...zqsdkUiAssets(),
});
