// The start and loading scenes, each with its component on the Canvas. The start scene also holds
// UIRoot, the node above every scene that pages and framework dialogs open on.
import { Camera, Canvas, comp, defineBundle, ProgressBar, scene, spriteFrame, Widget } from '../../engine';
import { art } from '../../game/art';
import { start } from '../../game/scenes/start';
import { loading } from '../../game/scenes/loading';
import { showImgArr } from '../../game/engines/libs/showImgArr';
import { hideOrShow } from '../../game/platform/hideOrShow';
import { personalWindow } from '../../game/platform/prefabs';
import { movingBackground } from '../hall/movingBackground';

// wide enough for the widest phone screens at the fixed design height
const backdrop = (fill: string) => art.shape('rect', { width: 1800, height: 750, fill });

export const HEALTH_ADVICE =
  '《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏，注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身，合理安排时间，享受健康生活。';

/** A progress bar: a dark track with the orange bar growing from its left edge. */
function bar(name: string, y: number, width: number, height: number, fill: string) {
  return {
    name,
    y,
    width,
    height,
    sprite: art.shape('roundRect', { width, height, fill: '#5a4632', radius: height / 2 }),
    components: [comp(ProgressBar, { barSprite: `Canvas/${name}/bar`, mode: 'horizontal', totalLength: width, progress: 0 })],
    children: [
      { name: 'bar', x: -width / 2, anchorX: 0, width: 0, height, sprite: art.shape('roundRect', { width, height, fill, radius: height / 2 }) },
    ],
  };
}

export default defineBundle('main', {
  'img/loading_bg': spriteFrame({ width: 1800, height: 750, art: backdrop('#f4e9d8') }),
  start: scene({
    children: [
      {
        name: 'Canvas',
        components: [comp(Canvas), comp(start)],
        children: [
          { name: 'Main Camera', components: [comp(Camera)] },
          { name: 'bg', width: 1800, height: 750, sprite: backdrop('#f4e9d8') },
          { name: 'title', y: 60, label: { string: 'Sarnovy', fontSize: 96, isBold: true }, color: '#6b3f14' },
        ],
      },
      // above every scene: pages and framework dialogs open here; the start scene makes it persistent
      {
        name: 'UIRoot',
        children: [{ name: 'Message', zIndex: 20 }],
      },
    ],
  }),
  loading: scene({
    children: [
      {
        name: 'Canvas',
        components: [
          comp(Canvas),
          comp(loading, {
            pmLoadBar: 'Canvas/LoadBar',
            pmSonLoadBar: 'Canvas/SonLoadBar',
            isShowSonBar: true,
            pmLoadLabel: 'Canvas/LoadLabel',
            ndRealNameAtt: 'Canvas/RealNameAtt',
          }),
        ],
        children: [
          { name: 'Main Camera', components: [comp(Camera)] },
          { name: 'bg', width: 1800, height: 750, components: [comp(showImgArr, { spArr: ['img/loading_bg'] })] },
          movingBackground,
          { name: 'title', y: 170, label: { string: 'Sarnovy', fontSize: 110, isBold: true, outline: { color: '#ffffff', width: 4 } }, color: '#6b3f14' },
          bar('LoadBar', -110, 800, 30, '#f5a623'),
          bar('SonLoadBar', -155, 600, 14, '#7cc576'),
          { name: 'LoadLabel', y: -60, label: { string: '正在初始化', fontSize: 30 }, color: '#5a4632' },
          {
            name: 'RealNameAtt',
            y: -210,
            label: { string: '本游戏已接入实名认证系统', fontSize: 24 },
            color: '#5a4632',
          },
          {
            name: 'healthAdvice',
            width: 1200,
            height: 80,
            label: { string: HEALTH_ADVICE, fontSize: 22, lineHeight: 34, enableWrapText: true, overflow: 'clamp' },
            color: '#7a6650',
            components: [
              comp(Widget, { isAlignBottom: true, bottom: 24 }),
              comp(hideOrShow, { ksShow: true, h54399Show: true, oppoShow: true, vivoShow: true, nativeShow: true, webShow: true }),
            ],
          },
          // the consent window stays closed here: the scene moves on a second after loading
          personalWindow('Canvas/Personal', { active: false }),
        ],
      },
    ],
  }),
});
