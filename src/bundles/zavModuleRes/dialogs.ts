// The framework's power dialogs, the settings dialog and a free-standing power widget, under preload/.
import { BlockInputEvents, comp, prefab, Sprite, spriteFrame, type NodeSpec } from '../../engine';
import { art } from '../../game/art';
import { infinitypowerNew } from '../../game/ZavModuleRes/frame/infinitypowerNew';
import { infinitypower } from '../../game/ZavModuleRes/frame/infinitypower';
import { addUserProp } from '../../game/ZavModuleRes/control/addUserProp';
import { gameSetting, SWITCH_SOUND, SWITCH_VIBRATE } from '../../game/ZavModuleRes/control/gameSetting';
import { hideOrShow } from '../../game/platform/hideOrShow';
import { personalWindow } from '../../game/platform/prefabs';
import { powerWidgetSpec } from './powerWidget';
import { button, closeButton, dimBg, panel, text } from './uiSpecs';

/**
 * Describes the dialogs as node trees and collects them, with the pictures they name, into one map
 * of asset paths. Each dialog is a full-size root that carries its component, with a dimmed
 * backdrop first and a Content panel over it. The component gets its labels and sprites as node
 * paths from that root, and the buttons call back into it by component and handler name. Node
 * names, component names and img/ keys are therefore tied together by strings alone, and a rename
 * has to be made on both ends.
 */
const STEP = 160;

/**
 * The component name has to be that of the class on the dialog's root, since the button finds its
 * handler through it.
 */
const infinityClick = (handler: string) => ({ target: '', component: 'infinitypowerNew', handler });

/**
 * STEP is both the spacing of the marks and the progressDistance given to the component, so the
 * two can't drift apart. The fill is anchored at its left edge on mark1 and starts at width 0: a
 * width of 160 reaches mark2 and 320 reaches mark3. The track is 2 * 160 + 24 = 344 wide, 12 past
 * each outer mark. The reward labels use the same offsets, which keeps r1 to r3 under their marks.
 * The # in the explain text stands where the number of videos belongs.
 */
const infinityDialog: NodeSpec = {
  name: 'infinitypowerNew',
  width: 1334,
  height: 750,
  components: [
    comp(infinitypowerNew, {
      progress: 'Content/progress',
      wxtlTextArr: ['Content/rewards/r1', 'Content/rewards/r2', 'Content/rewards/r3'],
      looktimeLabel: 'Content/looktime',
      lbMessageExplain: 'Content/explain',
      progressDistance: STEP,
    }),
  ],
  children: [
    dimBg(),
    panel('Content', 740, 470, {
      children: [
        text('Title', '无限体力', 0, 190, 42),
        text('explain', '观看#次视频即可获得24小时无限体力!', 0, 130, 30, '#653d25', 680),
        text('reset', '(每日0点清零)', 0, 90, 22, '#a0784e'),
        text('claim', '领取奖励', -290, 20, 24),
        { name: 'track', x: 0, y: 20, width: 2 * STEP + 24, height: 18, sprite: art.shape('roundRect', { width: 2 * STEP + 24, height: 18, fill: '#e6d3b3', radius: 9 }) },
        {
          name: 'progress',
          y: 20,
          children: [
            { name: 'fill', x: -STEP, anchorX: 0, width: 0, height: 18, sprite: { frame: art.shape('roundRect', { width: 40, height: 18, fill: '#ff9d00', radius: 9 }), type: 'sliced' } },
            { name: 'mark1', x: -STEP, width: 40, height: 40, active: false, sprite: art.icon('star', { size: 40 }) },
            { name: 'mark2', x: 0, width: 40, height: 40, active: false, sprite: art.icon('star', { size: 40 }) },
            { name: 'mark3', x: STEP, width: 40, height: 40, active: false, sprite: art.icon('star', { size: 40 }) },
          ],
        },
        { name: 'rewards', y: -25, children: [text('r1', 'X5', -STEP, 0, 26), text('r2', 'X10', 0, 0, 26), text('r3', 'X15', STEP, 0, 26)] },
        text('looktime', '(0/3)', 0, -70, 26),
        button('BtnLook', -150, -160, art.button('开始欣赏', { width: 240, height: 76, fill: '#4caf50' }), infinityClick('OnLookBtn'), [
          { name: 'video', x: 100, y: 30, width: 34, height: 34, sprite: art.icon('play', { size: 34 }) },
        ]),
        button('BtnNoLook', 150, -160, art.button('忍痛不看', { width: 240, height: 76, fill: '#9e9e9e' }), infinityClick('OnNoLookBtn')),
      ],
    }),
  ],
};

/**
 * Both infinite-power dialogs use the handler names OnLookBtn and OnNoLookBtn, so the component
 * name alone decides which class gets the tap. Here only the looktime label is wired to the
 * component; the 3 in the explain text and the reward steps are written out, so a different count
 * means editing them by hand.
 */
const olderInfinityClick = (handler: string) => ({ target: '', component: 'infinitypower', handler });

// the older infinite-power dialog: nothing opens it, but the bundle carries it
const olderInfinityDialog: NodeSpec = {
  name: 'infinitypower',
  width: 1334,
  height: 750,
  components: [comp(infinitypower, { looktimeLabel: 'Content/looktime' })],
  children: [
    dimBg(),
    panel('Content', 640, 400, {
      children: [
        text('Title', '无限体力', 0, 150, 42),
        text('explain', '观看3次视频即可获得无限体力', 0, 80, 30, '#653d25', 580),
        text('steps', '体力+5　体力+10　无限体力', 0, 20, 26, '#a0784e'),
        text('looktime', '(0/3)', 0, -40, 26),
        button('BtnLook', -140, -130, art.button('观看视频', { width: 220, height: 76, fill: '#4caf50' }), olderInfinityClick('OnLookBtn'), [
          { name: 'video', x: 90, y: 30, width: 34, height: 34, sprite: art.icon('play', { size: 34 }) },
        ]),
        button('BtnNoLook', 140, -130, art.button('忍痛不看', { width: 220, height: 76, fill: '#9e9e9e' }), olderInfinityClick('OnNoLookBtn')),
      ],
    }),
  ],
};

/**
 * These handlers start with a small "on", those of the infinite-power dialogs with a capital "On";
 * the spelling must match the method exactly.
 */
const propClick = (handler: string) => ({ target: '', component: 'addUserProp', handler });

/**
 * The tree starts out showing power: its title, its picture and ×5. The order of spfIcons matters
 * to whatever indexes it: coin is 0, power 1 and diamond 2, so a new picture belongs at the end.
 * The close button at 255, 185 lies 25 inside the top right corner of the 560 by 420 panel; move
 * it if the panel is resized.
 */
const propDialog: NodeSpec = {
  name: 'addUserProp',
  width: 1334,
  height: 750,
  components: [
    comp(addUserProp, {
      title: 'Content/title',
      showNum: 'Content/showNum',
      spIcon: 'Content/spIcon',
      spfIcons: ['img/coin', 'img/power', 'img/diamond'],
    }),
  ],
  children: [
    dimBg(),
    panel('Content', 560, 420, {
      children: [
        text('title', '获取体力', 0, 160, 40),
        text('explain', '欣赏小视频可获得', 0, 95, 28),
        { name: 'spIcon', x: -50, y: 10, width: 90, height: 90, components: [comp(Sprite, { spriteFrame: 'img/power' })] },
        text('showNum', '×5', 50, 10, 40, '#e8415a'),
        button('BtnGet', 0, -120, art.button('现在欣赏', { width: 260, height: 80, fill: '#4caf50' }), propClick('onBtnGet'), [
          { name: 'video', x: 110, y: 32, width: 34, height: 34, sprite: art.icon('play', { size: 34 }) },
        ]),
        closeButton(255, 185, propClick('onBtnClose')),
      ],
    }),
  ],
};

/**
 * customData lets one handler serve several buttons: the sound and vibrate switches both call
 * onBtnSwitchSet and differ only in the SWITCH_ constant they pass. Those constants are imported
 * from the component's own module, so both sides use the same values.
 */
const settingClick = (handler: string, customData?: string) => ({ target: '', component: 'gameSetting', handler, customData });

/**
 * Draws the switch both for the buttons' first look and for the img/switchOn and img/switchOff
 * assets, so the two can't differ. Both states share one size, and the radius of 27 is half the
 * height, which rounds the ends fully.
 */
const switchFrame = (on: boolean) =>
  art.shape('roundRect', { width: 110, height: 54, fill: on ? '#4caf50' : '#9e9e9e', radius: 27, label: { text: on ? '开' : '关', color: '#ffffff', size: 26, bold: true } });

/**
 * Both picture lists put off at index 0 and on at index 1, and that order must be kept. The rows
 * reuse the child names "name" and "switch", so only the full path tells them apart. TextPage is a
 * sibling of Content, raised by its zIndex, and blocks input so that taps don't reach the settings
 * beneath. Its components and children come after the spread and replace any that panel returned.
 * Its text box is 360 high with lines of 40, room for nine lines.
 */
const settingDialog: NodeSpec = {
  name: 'gameSetting',
  width: 1334,
  height: 750,
  components: [
    comp(gameSetting, {
      spfArySound: ['img/switchOff', 'img/switchOn'],
      spfAryVibrate: ['img/switchOff', 'img/switchOn'],
      spSound: 'Content/sound/switch',
      spVibrate: 'Content/vibrate/switch',
      lbSelectLanguage: 'Content/language/switch/lbLanguage',
    }),
  ],
  children: [
    dimBg(),
    panel('Content', 600, 520, {
      children: [
        text('Title', '游戏设置', 0, 210, 42),
        {
          name: 'sound',
          y: 120,
          children: [text('name', '音效', -170, 0, 32), button('switch', 150, 0, switchFrame(true), settingClick('onBtnSwitchSet', SWITCH_SOUND))],
        },
        {
          name: 'vibrate',
          y: 40,
          children: [text('name', '振动', -170, 0, 32), button('switch', 150, 0, switchFrame(true), settingClick('onBtnSwitchSet', SWITCH_VIBRATE))],
        },
        {
          name: 'language',
          y: -40,
          children: [
            text('name', '语言选择', -150, 0, 32),
            button('switch', 130, 0, art.shape('roundRect', { width: 180, height: 54, fill: '#f5a623', radius: 27 }), settingClick('onBtnSelectLanguage'), [
              text('lbLanguage', '繁体中文', 0, 0, 26, '#ffffff'),
            ]),
          ],
        },
        {
          name: 'agreement',
          y: -140,
          // a host build that shows its own agreements switches the row off here
          components: [comp(hideOrShow, { ksShow: true, h54399Show: true, oppoShow: true, vivoShow: true, nativeShow: true, webShow: true })],
          children: [
            text('name', '游戏协议', 0, 50, 26, '#a0784e'),
            button('BtnUserAgreement', -120, -10, art.button('用户协议', { width: 200, height: 64, fill: '#8a5a2b', fontSize: 26 }), settingClick('onBtnUserAgreement')),
            button('BtnPrivacy', 120, -10, art.button('隐私政策', { width: 200, height: 64, fill: '#8a5a2b', fontSize: 26 }), settingClick('onBtnPrivacy')),
          ],
        },
        closeButton(275, 235, settingClick('onBtnClose')),
      ],
    }),
    // the agreement texts, when the build has no web pages for them
    {
      ...panel('TextPage', 820, 560, { active: false, zIndex: 5 }),
      components: [comp(BlockInputEvents)],
      children: [
        text('title', '用户协议', 0, 230, 40),
        {
          name: 'content',
          y: 10,
          width: 720,
          height: 360,
          label: { string: '', fontSize: 26, lineHeight: 40, enableWrapText: true, overflow: 'clamp', horizontalAlign: 'left', verticalAlign: 'top' },
          color: '#333333',
        },
        button('BtnCloseText', 0, -220, art.button('关闭', { width: 200, height: 72 }), settingClick('onBtnCloseText')),
      ],
    },
    // the consent window with its agreement texts, closed until something asks for it
    personalWindow('Personal', { active: false }),
  ],
};

/**
 * The keys are the paths these assets are loaded by, and they need not match the node names: the
 * root infinitypowerNew is stored as preload/infinitypowerNew3. The img/ keys are the ones the
 * dialogs above refer to. Each frame's width and height repeat the size of its drawing, so change
 * them as a pair.
 */
export const dialogAssets = {
  'img/coin': spriteFrame({ width: 90, height: 90, art: art.shape('circle', { size: 90, fill: '#ffd23f', stroke: '#c9a227', lineWidth: 5, label: { text: '币', color: '#8a6a00', size: 40, bold: true } }) }),
  'img/power': spriteFrame({ width: 90, height: 90, art: art.icon('heart', { size: 90 }) }),
  'img/diamond': spriteFrame({ width: 90, height: 90, art: art.shape('polygon', { points: [45, 0, 90, 35, 45, 90, 0, 35], fill: '#5bc0eb', stroke: '#2a7fa8', lineWidth: 4 }) }),
  'img/switchOn': spriteFrame({ width: 110, height: 54, art: switchFrame(true) }),
  'img/switchOff': spriteFrame({ width: 110, height: 54, art: switchFrame(false) }),
  'preload/infinitypowerNew3': prefab(infinityDialog),
  'preload/infinitypower': prefab(olderInfinityDialog),
  'preload/control/addUserProp': prefab(propDialog),
  'preload/control/gameSetting': prefab(settingDialog),
  'preload/control/power': prefab(powerWidgetSpec('')),
};
