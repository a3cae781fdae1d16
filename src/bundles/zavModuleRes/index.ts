// Framework prefabs under preload/ (the loading scene preloads the directory): the reward notice
// here; the settings, power, infinite-power and prop dialogs join with their components.
import { BlockInputEvents, Button, comp, defineBundle, prefab, type BundleDefinition } from '../../engine';
import { art } from '../../game/art';
import { RewardView } from '../../game/engines/modules/uiModule/RewardView';
import { dialogAssets } from './dialogs';
import { platformPrefabs } from '../../game/platform/prefabs';

export const framePrefabs: BundleDefinition['assets'] = {
  ...dialogAssets,
  ...platformPrefabs(),
  'preload/control/RewardView': prefab({
    name: 'RewardView',
    width: 1800,
    height: 750,
    // the dimmed backdrop takes the touches meant for what lies under the notice
    sprite: art.shape('rect', { width: 1800, height: 750, fill: 'rgba(0,0,0,0.55)' }),
    components: [comp(BlockInputEvents), comp(RewardView, { lbTitle: 'Content/title', lbCount: 'Content/count', spIcon: 'Content/icon' })],
    children: [
      {
        name: 'Content',
        width: 520,
        height: 400,
        sprite: art.shape('roundRect', { width: 520, height: 400, fill: '#fff8e8', stroke: '#c9a96e', radius: 28 }),
        children: [
          { name: 'title', y: 140, label: { string: '恭喜', fontSize: 44 }, color: '#6b3f14' },
          { name: 'icon', x: -60, y: 20, width: 96, height: 96, sprite: art.icon('heart', { size: 96 }) },
          { name: 'count', x: 60, y: 20, label: { string: '×0', fontSize: 48 }, color: '#d0451b' },
          {
            name: 'BtnOk',
            y: -130,
            width: 240,
            height: 84,
            sprite: art.button('知道了', { width: 240, height: 84 }),
            components: [comp(Button, { clickEvents: [{ target: '', component: 'RewardView', handler: 'OnCloseBtn' }] })],
          },
        ],
      },
    ],
  }),
};

export default defineBundle('zavModuleRes', framePrefabs);
