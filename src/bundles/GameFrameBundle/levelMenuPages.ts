// The level menu with its page template and level button, and the unlock offer: the hall does not
// need them before the player opens the menu, so they are a chunk of their own (fetched right after
// the hall shows, see src/main.ts).
import { BlockInputEvents, comp, Mask, prefab, type NodeSpec } from '../../engine';
import { art } from '../../game/art';
import { Layout } from '../../engine/ui/Layout';
import { PageView } from '../../engine/ui/PageView';
import { LevelBtn } from '../../game/Game/menu/LevelBtn';
import { LevelMenuPage } from '../../game/Game/menu/LevelMenuPage';
import { LevelPage } from '../../game/Game/menu/LevelPage';
import { UnLockLevelPage } from '../../game/Game/menu/UnLockLevelPage';
import { powerWidgetSpec } from '../zavModuleRes/powerWidget';
import { button, closeButton, dimBg, panel, text } from '../zavModuleRes/uiSpecs';
import { BTN_H, BTN_W, IMG, VIEW_H, VIEW_W } from './menuSizes';

/**
 * Component and handler are plain strings, so the compiler won't notice when a method of
 * LevelMenuPage is renamed: change the strings here along with it. One handler can serve several
 * buttons through customData, as OnBtnChangePage does with 'left' and 'right'; where it is left
 * out, the field is undefined.
 */
const menuClick = (handler: string, customData?: string) => ({ target: '', component: 'LevelMenuPage', handler, customData });

/**
 * Highlight, Loading, Cur and Lock start at opacity 0 and lockBg starts inactive, so an untouched
 * button looks open and not current. Highlight is 12 larger than the picture both ways, which puts
 * 6 outside each edge. The big lock repeats LevelImg's y of 18 to sit centred on the picture, and
 * NumBg and LevelNum share -118, 86: move either pair together. KK begins with the first of the
 * kkSpr frames.
 */
const levelBtn: NodeSpec = {
  name: 'LevelBtn',
  width: BTN_W,
  height: BTN_H,
  components: [comp(LevelBtn, { m_LevelImg: 'LevelImg', kkSpr: ['img/kk0', 'img/kk1'] })],
  children: [
    { name: 'KK', width: BTN_W, height: BTN_H, sprite: { frame: 'img/kk0', type: 'sliced' } },
    {
      name: 'LevelImg',
      y: 18,
      ...IMG,
      sprite: 'img/levelImgDefault',
      children: [
        // current-level highlight
        { name: 'Highlight', width: IMG.width + 12, height: IMG.height + 12, opacity: 0, sprite: art.shape('roundRect', { width: IMG.width + 12, height: IMG.height + 12, fill: '#00000000', stroke: '#ff9d00', lineWidth: 6, radius: 16 }) },
        // shown on open levels; its child is the loading marker
        {
          name: 'Open',
          ...IMG,
          children: [
            {
              name: 'Loading',
              width: IMG.width,
              height: 44,
              opacity: 0,
              sprite: art.shape('rect', { width: IMG.width, height: 44, fill: '#000000aa', label: { text: '加载中...', color: '#ffffff', size: 24 } }),
            },
          ],
        },
      ],
    },
    {
      name: 'lockBg',
      active: false,
      width: BTN_W,
      height: BTN_H,
      sprite: { frame: art.shape('roundRect', { width: BTN_W, height: BTN_H, fill: '#2b2b2bcc', radius: 22 }), type: 'sliced' },
      children: [{ name: 'lock', y: 18, width: 72, height: 72, sprite: art.icon('lock', { size: 72 }) }],
    },
    {
      name: 'infoBg',
      x: 112,
      y: 88,
      children: [
        { name: 'Cur', opacity: 0, width: 76, height: 34, sprite: art.shape('roundRect', { width: 76, height: 34, fill: '#ff9d00', radius: 17, label: { text: '当前', color: '#ffffff', size: 20, bold: true } }) },
        { name: 'Lock', opacity: 0, width: 40, height: 40, sprite: art.icon('lock', { size: 40 }) },
      ],
    },
    { name: 'NumBg', x: -118, y: 86, width: 50, height: 50, sprite: art.shape('circle', { size: 50, fill: '#ff9d00', stroke: '#ffffff', lineWidth: 3 }) },
    text('LevelNum', '1', -118, 86, 26, '#ffffff'),
    { ...text('LevelTitle', '1.关卡', 0, -84, 26, '#653d25', BTN_W - 30) },
  ],
};

/**
 * The paddings centre a block of three columns by two rows: what the buttons and the 40 gaps leave
 * over is halved. With a view 1000 wide and buttons of 280, say, paddingLeft would be (1000 - 840
 * - 80) / 2 = 40. The counts 3 and 2 are written into these sums, as are the gaps, so a change to
 * spacingX, spacingY or the grid's shape must be made there too. The cell size is that of the
 * LevelBtn root, so a button fills its cell.
 */
const levelPage: NodeSpec = {
  name: 'LevelPage',
  width: VIEW_W,
  height: VIEW_H,
  components: [
    comp(Layout, {
      type: 'grid',
      cellSize: { width: BTN_W, height: BTN_H },
      startAxis: 'horizontal',
      paddingLeft: (VIEW_W - 3 * BTN_W - 2 * 40) / 2,
      paddingTop: (VIEW_H - 2 * BTN_H - 40) / 2,
      spacingX: 40,
      spacingY: 40,
    }),
    comp(LevelPage),
  ],
};

/**
 * Node paths here are spelled from the prefab's root, even PageView's own content path, so
 * renaming or moving a node means changing the strings too. The masked view has the size of one
 * LevelPage, which lets exactly one page show at rest; content starts empty. Block lies above
 * whiteBlock (zIndex 20 over 10) and, once active, keeps touches from everything beneath it, while
 * its child Hand stays visible. Hand hangs from its top edge: at y -470 it reaches down to -560,
 * below the page's own bottom edge at -375.
 */
const levelMenu: NodeSpec = {
  name: 'LevelMenuPage',
  width: 1334,
  height: 750,
  components: [
    comp(LevelMenuPage, {
      pagePrefab: 'prefab/LevelPage',
      btnPrefab: 'prefab/LevelBtn',
      pageNode: 'Content/PageView',
      Block: 'Block',
      IndexLabel: ['Content/PageIndex/Cur', 'Content/PageIndex/Total'],
    }),
  ],
  children: [
    dimBg('bg', '#fbe7c6', 255),
    {
      name: 'Content',
      width: 1334,
      height: 750,
      children: [
        { name: 'TitleBar', y: 322, width: 3000, height: 106, sprite: art.shape('rect', { width: 3000, height: 106, fill: '#f5a623' }) },
        text('Title', '选择关卡', 0, 322, 44, '#ffffff'),
        button('back', -590, 322, art.button('返回', { width: 120, height: 60, fill: '#8a5a2b' }), menuClick('OnCloseBtn')),
        powerWidgetSpec('Content/power', -345, 322),
        button('infinity', 405, 322, art.button('无限体力', { width: 160, height: 60, fill: '#e8415a', fontSize: 26 }), menuClick('OnBtnInfinity')),
        button('setting', 580, 322, art.button('设置', { width: 110, height: 60, fill: '#8a5a2b' }), menuClick('OnBtnGameSetting')),
        {
          name: 'PageView',
          y: -10,
          width: VIEW_W,
          height: VIEW_H,
          components: [comp(PageView, { content: 'Content/PageView/view/content', pageTurningSpeed: 0.3, scrollThreshold: 0.3 })],
          children: [{ name: 'view', width: VIEW_W, height: VIEW_H, components: [comp(Mask)], children: [{ name: 'content', width: VIEW_W, height: VIEW_H }] }],
        },
        button('left', -615, -10, art.icon('arrow', { size: 80, dir: 'left' }), menuClick('OnBtnChangePage', 'left')),
        button('right', 615, -10, art.icon('arrow', { size: 80, dir: 'right' }), menuClick('OnBtnChangePage', 'right')),
        {
          name: 'PageIndex',
          y: -322,
          children: [text('Cur', '1', -24, 0, 32), text('Sep', '/', 0, 0, 32), text('Total', '1', 30, 0, 32)],
        },
      ],
    },
    { ...dimBg('whiteBlock', '#ffffff', 255), active: false, zIndex: 10 },
    {
      name: 'Block',
      active: false,
      zIndex: 20,
      width: 3000,
      height: 1600,
      components: [comp(BlockInputEvents)],
      children: [{ name: 'Hand', y: -470, width: 90, height: 90, anchorY: 1, sprite: art.icon('hand', { size: 90, dir: 'up' }) }],
    },
  ],
};

/**
 * Same binding for the unlock offer, with no customData since each button has its own handler.
 * Case counts in these strings: OnBtnUnlockLevel but OnBtnUnLockAll.
 */
const unlockClick = (handler: string) => ({ target: '', component: 'UnLockLevelPage', handler });

/**
 * Offsets are from the panel's centre, whose half size is 330 by 210. The two 240-wide buttons at
 * -150 and 150 span -270 to -30 and 30 to 270, leaving 60 between them and at either side.
 * countLabel belongs to BtnUnlockAll, so it moves with that button: -120 - 58 puts it at -178,
 * still inside the panel.
 */
const unlockPage: NodeSpec = {
  name: 'UnLockLevelPage',
  width: 1334,
  height: 750,
  components: [comp(UnLockLevelPage, { BtnUnlockAll: 'Content/BtnUnlockAll' })],
  children: [
    dimBg(),
    panel('Content', 660, 420, {
      children: [
        text('Title', '解锁关卡', 0, 160, 40),
        { name: 'lock', y: 70, width: 90, height: 90, sprite: art.icon('lock', { size: 90 }) },
        text('Explain', '观看视频即可解锁本关卡或全部关卡', 0, -10, 28, '#653d25', 600),
        button('BtnUnlockLevel', -150, -120, art.button('解锁本关', { width: 240, height: 76, fill: '#4caf50' }), unlockClick('OnBtnUnlockLevel'), [
          { name: 'video', x: 100, y: 30, width: 34, height: 34, sprite: art.icon('play', { size: 34 }) },
        ]),
        button('BtnUnlockAll', 150, -120, art.button('解锁全部', { width: 240, height: 76, fill: '#f5a623' }), unlockClick('OnBtnUnLockAll'), [
          { name: 'video', x: 100, y: 30, width: 34, height: 34, sprite: art.icon('play', { size: 34 }) },
          text('countLabel', '(3/3)', 0, -58, 24),
        ]),
        closeButton(300, 180, unlockClick('OnCloseBtn')),
      ],
    }),
  ],
};

/**
 * The two prefab/ keys must equal pagePrefab and btnPrefab in the menu's spec, which refers to
 * them by these strings alone.
 */
export const levelMenuAssets = {
  'prefab/LevelBtn': prefab(levelBtn),
  'prefab/LevelPage': prefab(levelPage),
  'page/LevelMenuPage': prefab(levelMenu),
  'page/UnLockLevelPage': prefab(unlockPage),
};
