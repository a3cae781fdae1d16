// The hot-level offer (it opens as the hall shows) and the level menu's pictures; the level menu, its
// page template and level button and the unlock offer are a chunk of their own (levelMenuPages).
import { comp, lazyPrefab, prefab, spriteFrame, type NodeSpec } from '../../engine';
import { art } from '../../game/art';
import { HotLevelPage } from '../../game/Game/menu/HotLevelPage';
import { button, dimBg, panel, text } from '../zavModuleRes/uiSpecs';
import { BTN_H, BTN_W, IMG } from './menuSizes';

/**
 * Builds the table of menu prefabs and pictures by asset path. The hot-level page is described in
 * place, while each path in LAZY is wrapped in a loader that goes through one dynamic import,
 * whose module is evaluated once however many paths ask for it.
 */
const levelMenuPages = () => import('./levelMenuPages').then((m) => m.levelMenuAssets);
/**
 * Each path has to be a key of levelMenuAssets too; as const keeps the literal types, so the
 * compiler can check pages[path].
 */
const LAZY = ['prefab/LevelBtn', 'prefab/LevelPage', 'page/LevelMenuPage', 'page/UnLockLevelPage'] as const;

/**
 * The handler is a plain string, so renaming the method on the page breaks the click without a
 * compile error.
 */
const hotClick = (handler: string) => ({ target: '', component: 'HotLevelPage', handler });

/**
 * LevelImg is 390 by 225, which is IMG (260 by 150) enlarged 1.5 times, so the default picture
 * keeps its proportions. m_LevelImg is a path of node names and must follow any rename.
 */
const hotPage: NodeSpec = {
  name: 'HotLevelPage',
  width: 1334,
  height: 750,
  components: [comp(HotLevelPage, { m_LevelImg: 'Content/LevelImg' })],
  children: [
    dimBg(),
    panel('Content', 660, 480, {
      children: [
        text('Title', '最火关卡', 0, 195, 40),
        { name: 'LevelImg', y: 60, width: 390, height: 225, sprite: { frame: 'img/levelImgDefault', sizeMode: 'custom' } },
        text('Explain', '是否立即进入当前最火关卡', 0, -95, 30, '#653d25', 600),
        button('BtnLook', -140, -175, art.button('立即进入', { width: 230, height: 76, fill: '#4caf50' }), hotClick('onBtnLook'), [
          { name: 'video', x: 96, y: 30, width: 34, height: 34, sprite: art.icon('play', { size: 34 }) },
        ]),
        button('BtnCancel', 140, -175, art.button('取消', { width: 230, height: 76, fill: '#9e9e9e' }), hotClick('OnCloseBtn')),
      ],
    }),
  ],
};

export const menuPageAssets = {
  'img/kk0': spriteFrame({ width: BTN_W, height: BTN_H, art: art.shape('roundRect', { width: BTN_W, height: BTN_H, fill: '#fff6e6', stroke: '#c9a96e', lineWidth: 4, radius: 22 }) }),
  'img/kk1': spriteFrame({ width: BTN_W, height: BTN_H, art: art.shape('roundRect', { width: BTN_W, height: BTN_H, fill: '#fff1c9', stroke: '#ff9d00', lineWidth: 8, radius: 22 }) }),
  'img/levelImgDefault': spriteFrame({ ...IMG, art: art.card({ ...IMG, title: '?', fill: '#dddddd' }) }),
  ...Object.fromEntries(LAZY.map((path) => [path, lazyPrefab(() => levelMenuPages().then((pages) => pages[path]))])),
  'page/HotLevelPage': prefab(hotPage),
};
