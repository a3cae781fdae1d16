// The hall (main menu): its component, the native-ad loader and the buttons sit on the Canvas; the
// power widget, the mode button and the moving background of the game UI join the nodes kept here.
import { Button, Camera, Canvas, comp, defineBundle, scene, spriteFrame, Widget } from '../../engine';
import { art } from '../../game/art';
import { hall } from '../../game/scenes/hall';
import { NativeSys } from '../../game/platform/NativeSys';
import { hideOrShow } from '../../game/platform/hideOrShow';
import { addShortcutButton, nativeIconWidget } from '../../game/platform/prefabs';
import { showImgArr } from '../../game/engines/libs/showImgArr';
import { modeButton, movingBackground, powerNode } from './hallWidgets';

// wide enough for the widest phone screens at the fixed design height
const backdrop = (fill: string) => art.shape('rect', { width: 1800, height: 750, fill });

const onHall = (handler: string, customData?: string) =>
  comp(Button, { clickEvents: [{ target: 'Canvas', component: 'hall', handler, ...(customData === undefined ? {} : { customData }) }] });

export default defineBundle('hall', {
  'img/hall_bg': spriteFrame({ width: 1800, height: 750, art: backdrop('#ffe7b8') }),
  hall: scene({
    children: [
      {
        name: 'Canvas',
        components: [comp(Canvas), comp(hall), comp(NativeSys)],
        children: [
          { name: 'Main Camera', components: [comp(Camera)] },
          { name: 'bg', width: 1800, height: 750, components: [comp(showImgArr, { spArr: ['img/hall_bg'] })] },
          movingBackground,
          { name: 'title', y: 200, label: { string: 'Pemrith', fontSize: 120, isBold: true, outline: { color: '#ffffff', width: 6 } }, color: '#d0451b' },
          {
            name: 'BtnStart',
            y: -40,
            width: 340,
            height: 120,
            sprite: art.button('开始游戏', { width: 340, height: 120, fontSize: 44 }),
            components: [onHall('onBtnStart', '0')],
          },
          // the IQ mode's button (its component comes with the game UI)
          modeButton,
          // the power widget with its add-power button
          powerNode,
          {
            name: 'gameSetting',
            width: 150,
            height: 72,
            sprite: art.button('设置', { width: 150, height: 72, fill: '#8c7ae6' }),
            components: [onHall('OnBtnGameSetting'), comp(Widget, { isAlignTop: true, top: 24, isAlignRight: true, right: 40 })],
          },
          {
            name: 'infinity',
            width: 200,
            height: 72,
            sprite: art.button('无限体力', { width: 200, height: 72, fill: '#e8415a' }),
            components: [onHall('OnBtnInfinity'), comp(Widget, { isAlignTop: true, top: 112, isAlignRight: true, right: 40 })],
          },
          {
            name: 'yszc',
            width: 180,
            height: 60,
            label: { string: '隐私政策', fontSize: 28 },
            color: '#5a4632',
            components: [
              onHall('onYszcBtn'),
              comp(Widget, { isAlignBottom: true, bottom: 24, isAlignLeft: true, left: 40 }),
              // only the SDK's builds have a privacy dialog to open
              comp(hideOrShow, { ksShow: false, h54399Show: true, oppoShow: false, vivoShow: false, nativeShow: false, webShow: true }),
            ],
          },
          addShortcutButton('Canvas/BtnAddShort', {
            components: [comp(Widget, { isAlignBottom: true, bottom: 24, isAlignRight: true, right: 40 })],
          }),
          nativeIconWidget('Canvas/NativeIcon', { x: -560, y: 60 }),
        ],
      },
    ],
  }),
});
