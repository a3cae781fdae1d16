// Level 85, poison against poison. A train carriage: the window (x -450), the old man with his shoes
// off (x -60), the player's seat (x 68.785) and three passengers on the right; the landscape scrolls
// past behind the window pages and the food trolley crosses from the left. Sounds live in this
// bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { endCard, frameClip as clip, introCard, makeFrames, still, figure, caption, box } from '../../art/sceneParts';
import { BG_PAGE, Level_PoisonAkPoison, SEAT_X } from './Level_PoisonAkPoison';

const W = 1800;
const H = 750;
const FIG_W = 100;
const FIG_H = 200;
const FLOOR_Y = -240;
const FIG_Y = FLOOR_Y + FIG_H / 2;
const WINDOW_X = -450;
const OLD_X = -60;

const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const OLD: PersonOptions = { name: '老爷爷', clothes: '#8d6e63', hair: '#eeeeee', hairStyle: 'bald' };
const GIRL: PersonOptions = { name: '列车员', clothes: '#c62828', hairStyle: 'long' };

const fig = (who: PersonOptions, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}, sit = false): NodeSpec => figure(who, { expression, sit, width: FIG_W, height: sit ? FIG_H * 0.8 : FIG_H, ...extra });
const txt = (text: string, x = 0, y = FIG_H / 2 + 24, color = '#333333', size = 26): NodeSpec => caption(text, { name: 'txt', x, y, width: 320, color, size, bold: true, middle: true });
const shape = (name: string, kind: 'ellipse' | 'rect' | 'circle' | 'roundRect', w: number, h: number, fill: string, extra: Partial<NodeSpec> = {}, text = ''): NodeSpec => box(name, { kind, width: w, height: h, fill, stroke: '#263238', radius: null, text, size: 22, textColor: '#333333', ...extra });
const durian = (extra: Partial<NodeSpec> = {}) => shape('durian', 'circle', 50, 50, '#c0ca33', extra, '榴');
const stink = (x: number): NodeSpec => shape('stink', 'ellipse', 90, 40, 'rgba(139,195,74,0.6)', { x: x - 90, y: -40 }, '臭');

const playerNode: NodeSpec = {
  name: 'Player',
  x: SEAT_X,
  y: FIG_Y,
  zIndex: 6,
  children: [
    still('Sit', [fig(HIM, 'sad', { y: -20 }, true)], { active: true }),
    still('Stand', [fig(HIM)]),
    still('Move', [fig(HIM, 'neutral', { angle: -5 })]),
    clip('Jump', makeFrames(2, (i) => [fig(HIM, 'surprised', { x: WINDOW_X - SEAT_X + i * -40, y: 40 + i * 40, angle: 30 * i }), txt('跳窗！', WINDOW_X - SEAT_X)])),
    clip('Tang', makeFrames(4, (i) => [fig(HIM, 'happy', { x: OLD_X - SEAT_X + 40, y: 30, angle: 180 - i * 10 }), txt('倒立躺着…', OLD_X - SEAT_X)])),
    clip('Mai', makeFrames(11, (i) => [fig(HIM, i >= 4 ? 'happy' : 'neutral', { y: -20 }, true), ...(i >= 2 ? [durian({ x: 30, y: 20 - (i >= 4 ? (i - 4) * 4 : 0), scale: i >= 4 ? 1 - (i - 4) * 0.12 : 1 })] : []), txt(i < 2 ? '来个榴莲！' : i < 4 ? '谢谢' : '真香～', 0, 110)])),
    clip('Tuo', makeFrames(6, (i) => [fig(HIM, 'happy', { y: -20 }, true), shape('shoe', 'ellipse', 50, 24, '#5d4037', { x: 75 + i * 10, y: -80 }), ...(i >= 3 ? [stink(60)] : []), txt('我也脱！', 0, 110)])),
    clip('Tian', makeFrames(4, (i) => [fig(HIM, 'happy', { x: -40 - i * 10, y: -40, angle: 40 }, true), txt('舔一口…', -60, 110)])),
  ],
};

const oldMan: NodeSpec = {
  name: 'NPC',
  x: OLD_X,
  y: FIG_Y,
  zIndex: 5,
  children: [
    still('Sit', [fig(OLD, 'happy', { y: -20 }, true), stink(20)], { active: true }),
    still('JingYa', [fig(OLD, 'surprised', { y: -20 }, true), txt('你干嘛？！', 0, 110, '#c0392b')]),
    still('ByChou', [fig(OLD, 'sad', { y: -20 }, true), stink(-20), txt('好臭！', 0, 110, '#2e7d32')]),
  ],
};

const passenger = (name: string, x: number, clothes: string): NodeSpec => ({
  name,
  x,
  y: FIG_Y,
  zIndex: 4,
  children: [
    { name: 'normal', children: [fig({ clothes }, 'neutral', { y: -20 }, true)] },
    { name: 'disgust', active: false, children: [fig({ clothes }, 'angry', { y: -20 }, true), txt('呕…', 0, 110)] },
    { name: 'startle', active: false, children: [fig({ clothes }, 'surprised', { y: -20 }, true), txt('啊？！', 0, 110)] },
  ],
});

const trolley: NodeSpec = {
  name: 'TuiChe',
  x: -700,
  y: FLOOR_Y + 70,
  zIndex: 7,
  children: [
    shape('cart', 'roundRect', 150, 110, '#b0bec5', {}, '餐车'),
    durian({ name: 'LiuLian', y: 75 }),
    {
      name: 'Ren',
      x: -120,
      y: 30,
      children: [still('Move', [fig(GIRL)], { active: true }), still('Na', [fig(GIRL, 'happy'), txt('榴莲一份')]), still('Fang', [fig(GIRL, 'happy'), txt('您拿好')])],
    },
  ],
};

const scenery = (name: string, x: number): NodeSpec => ({
  name,
  x,
  children: [
    shape('hill1', 'ellipse', 700, 260, '#81c784', { x: -400, y: 60 }),
    shape('hill2', 'ellipse', 500, 200, '#a5d6a7', { x: 400, y: 40 }),
    shape('pole', 'rect', 16, 240, '#6d4c41', { x: 0, y: 120 }),
  ],
});

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp1', '#b3e5fc', '从车窗跳了出去……', [
      {
        name: 'endingFallPlayer',
        y: 200,
        children: [fig(HIM, 'surprised')],
        animation: { clips: [{ name: 'fall', duration: 1, wrapMode: 'normal', tracks: [{ props: { y: [{ time: 0, value: 200 }, { time: 1, value: -150 }], angle: [{ time: 0, value: 0 }, { time: 1, value: 90 }] } }] }], defaultClip: 'fall' },
      },
    ]),
    endCard('endSp2', '#eeeeee', '……', []),
    clip('endSp3', makeFrames(4, (i) => [shape('bg', 'rect', W, H, '#f8bbd0'), fig(HIM, 'happy', { x: -60 - i * 10, angle: 30 }), fig(OLD, 'surprised', { name: 'old', x: 120 }), txt('舔脚……大家都看呆了', 0, 215, '#333333', 40)]), { active: false }),
    endCard('endSp4', '#dcedc8', '臭味熏天，整个车厢都受不了了', [fig(HIM, 'sad', { x: -120 }), fig(OLD, 'angry', { name: 'old', x: 120 }), stink(0)]),
  ],
};

export default defineBundle('Level_PoisonAkPoison', {
  'sounds/bgm': audioClip({ duration: 4, data: { kind: 'train' } }),
  'sounds/chi': audioClip({ duration: 0.6, data: { kind: 'eat' } }),
  'sounds/tian': audioClip({ duration: 0.8, data: { kind: 'lick' } }),
  'sounds/sy': audioClip({ duration: 0.5, data: { kind: 'swoosh' } }),
  'sounds/shuai': audioClip({ duration: 0.6, data: { kind: 'thud' } }),
  'Level/Level_PoisonAkPoison': prefab({
    name: 'Level_PoisonAkPoison',
    width: 1334,
    height: H,
    components: [
      comp(Level_PoisonAkPoison, {
        Player: 'Player',
        LuRen: ['LuRen1', 'LuRen2', 'LuRen3'],
        NPC: 'NPC',
        node_tuiche: 'TuiChe',
        node_chuanghu: 'ChuangHu',
        node_zuowei: 'ZuoWei',
        node_xiezi: 'XieZi',
        node_liulian: 'TuiChe/LiuLian',
        Bg: 'Bg',
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e3f2fd' }) },
      { name: 'Bg', y: 60, zIndex: 1, children: [scenery('page0', 0), scenery('page1', -BG_PAGE)] },
      // the carriage wall over the scenery, with its window
      shape('wallTop', 'rect', W, 150, '#eceff1', { y: 300, zIndex: 2 }),
      shape('wallLow', 'rect', W, 330, '#eceff1', { y: -210, zIndex: 2 }),
      shape('ChuangHu', 'rect', 220, 200, 'rgba(255,255,255,0.15)', { x: WINDOW_X, y: 130, zIndex: 3 }, '窗户'),
      shape('ZuoWei', 'roundRect', 130, 60, '#1976d2', { x: SEAT_X, y: FLOOR_Y + 70, zIndex: 3 }),
      shape('seatOld', 'roundRect', 130, 60, '#1976d2', { x: OLD_X, y: FLOOR_Y + 70, zIndex: 3 }),
      { name: 'XieZi', x: OLD_X - 110, y: FLOOR_Y + 20, zIndex: 6, children: [shape('l', 'ellipse', 50, 22, '#5d4037', { x: -20 }), shape('r', 'ellipse', 50, 22, '#5d4037', { x: 30 })] },
      passenger('LuRen1', 300, '#7e57c2'),
      passenger('LuRen2', 430, '#26a69a'),
      passenger('LuRen3', 560, '#ffa726'),
      oldMan,
      playerNode,
      trolley,
      clip('NaXie', makeFrames(3, (i) => [fig(HIM, i ? 'sad' : 'neutral', { x: OLD_X - 50 + 20 * i }), shape('shoe', 'ellipse', 50, 22, '#5d4037', { x: OLD_X - 20, y: i * 50 - 40 }), txt(i ? '好臭！' : '闻一下', OLD_X - 40)]), { x: 0, y: FIG_Y, zIndex: 7 }),
      endSp,
      { name: 'qiPao', active: false, y: 200, width: 260, height: 80, zIndex: 30, children: [{ name: 'label', width: 240, height: 60, label: { string: '', fontSize: 28 } }] },
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('当公共场合有人脱鞋时...'),
    ],
  }),
});
