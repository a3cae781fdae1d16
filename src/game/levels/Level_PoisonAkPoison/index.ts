// Level 85, poison against poison. A train carriage: the window (x -450), the old man with his shoes
// off (x -60), the player's seat (x 68.785) and three passengers on the right; the landscape scrolls
// past behind the window pages and the food trolley crosses from the left. Sounds live in this
// bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { art, type PersonOptions } from '../../art/levelArt';
import { endCard, frameClip as clip, introCard, makeFrames, still, figure, caption, box, type TextOptions, type BoxOptions } from '../../art/sceneParts';
import { BG_PAGE, Level_PoisonAkPoison, SEAT_X } from './Level_PoisonAkPoison';

/**
 * Wider than the 1334 of the level prefab: the sky, both walls, the backdrop of the licking card
 * and blackNode all take this width, so they reach 233 px past the prefab on either side.
 */
const W = 1800;
const H = 750;
const FIG_W = 100;
const FIG_H = 200;
const FLOOR_Y = -240;
/**
 * Half a figure above the floor, -240 + 100 = -140, so a 200 px figure placed by its centre has
 * its feet on FLOOR_Y. The player, the old man, the passengers and the NaXie clip share it; a
 * change to FIG_H moves them together.
 */
const FIG_Y = FLOOR_Y + FIG_H / 2;
const WINDOW_X = -450;
/**
 * The level compares the player's x with that of the old man, the seat and the window, within 60
 * px. Here that gives -120 to 0 for the old man and 8.785 to 128.785 for the seat, so the two do
 * not overlap. Closer than 120 px they would, and a swipe down would then choose sitting over
 * sniffing, because the seat is tested first.
 */
const OLD_X = -60;

const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const OLD: PersonOptions = { name: '老爷爷', clothes: '#8d6e63', hair: '#eeeeee', hairStyle: 'bald' };
const GIRL: PersonOptions = { name: '列车员', clothes: '#c62828', hairStyle: 'long' };
/**
 * Spread first in each caption, so the position, colour and size written after it win.
 */
const TXT_STYLE: TextOptions = { name: 'txt', width: 320, bold: true, middle: true };
const SHAPE_STYLE: Partial<BoxOptions> = { stroke: '#263238', radius: null, size: 22, textColor: '#333333' };
/**
 * extra is spread last and can replace any default. The trolley needs that: it passes the name
 * LiuLian, which the path TuiChe/LiuLian in the component's properties looks for.
 */
const durian = (extra: Partial<NodeSpec> = {}) => box('durian', { ...SHAPE_STYLE, kind: 'circle', width: 50, height: 50, fill: '#c0ca33', text: '榴', ...extra });
/**
 * The cloud is drawn 90 px left of the x passed in: stink(20) on the seated old man lands at -70,
 * and stink(60) in the Tuo clip at -30.
 */
const stink = (x: number): NodeSpec => box('stink', { ...SHAPE_STYLE, kind: 'ellipse', width: 90, height: 40, fill: 'rgba(139,195,74,0.6)', text: '臭', x: x - 90, y: -40 });

/**
 * The level picks poses by child name, so these names are fixed; Sit starts active to agree with
 * the level's initial curPlayState. Frame counts must cover the numbers the level plays: Mai is
 * shown at 0, 2 and 3 and then run from 4 to 10, hence 11 frames. From frame 4 the durian shrinks
 * by 0.12 a frame, down to 1 - 6 * 0.12 = 0.28 at frame 10. Child positions are relative to the
 * player, so Tang subtracts SEAT_X; lieOnHim puts him back at SEAT_X first, which lands the figure
 * at OLD_X + 40 = -20.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: SEAT_X,
  y: FIG_Y,
  zIndex: 6,
  children: [
    still('Sit', [figure(HIM, { expression: 'sad', sit: true, width: FIG_W, height: FIG_H * 0.8, y: -20 })], { active: true }),
    still('Stand', [figure(HIM, { width: FIG_W, height: FIG_H })]),
    still('Move', [figure(HIM, { expression: 'neutral', width: FIG_W, height: FIG_H, angle: -5 })]),
    clip('Jump', makeFrames(2, (i) => [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H, x: WINDOW_X - SEAT_X + i * -40, y: 40 + i * 40, angle: 30 * i }), caption('跳窗！', { ...TXT_STYLE, x: WINDOW_X - SEAT_X, y: FIG_H / 2 + 24, color: '#333333', size: 26 })])),
    clip('Tang', makeFrames(4, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: OLD_X - SEAT_X + 40, y: 30, angle: 180 - i * 10 }), caption('倒立躺着…', { ...TXT_STYLE, x: OLD_X - SEAT_X, y: FIG_H / 2 + 70, color: '#333333', size: 26 })])),
    clip('Mai', makeFrames(11, (i) => [figure(HIM, { expression: i >= 4 ? 'happy' : 'neutral', sit: true, width: FIG_W, height: FIG_H * 0.8, y: -20 }), ...(i >= 2 ? [durian({ x: 30, y: 20 - (i >= 4 ? (i - 4) * 4 : 0), scale: i >= 4 ? 1 - (i - 4) * 0.12 : 1 })] : []), caption(i < 2 ? '来个榴莲！' : i < 4 ? '谢谢' : '真香～', { ...TXT_STYLE, x: 0, y: 110, color: '#333333', size: 26 })])),
    clip('Tuo', makeFrames(6, (i) => [figure(HIM, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H * 0.8, y: -20 }), box('shoe', { ...SHAPE_STYLE, kind: 'ellipse', width: 50, height: 24, fill: '#5d4037', x: 75 + i * 10, y: -80 }), ...(i >= 3 ? [stink(60)] : []), caption('我也脱！', { ...TXT_STYLE, x: 0, y: 110, color: '#333333', size: 26 })])),
    clip('Tian', makeFrames(4, (i) => [figure(HIM, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H * 0.8, x: -40 - i * 10, y: -40, angle: 40 }), caption('舔一口…', { ...TXT_STYLE, x: 0, y: 110, color: '#333333', size: 26 })])),
  ],
};

/**
 * JingYa answers licking and the jump, ByChou the eaten durian and the sniffed shoe. The level
 * never goes back to Sit, so a reaction stays until the ending.
 */
const oldMan: NodeSpec = {
  name: 'NPC',
  x: OLD_X,
  y: FIG_Y,
  zIndex: 5,
  children: [
    still('Sit', [figure(OLD, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H * 0.8, y: -20 }), stink(20)], { active: true }),
    still('JingYa', [figure(OLD, { expression: 'surprised', sit: true, width: FIG_W, height: FIG_H * 0.8, y: -20 }), caption('你干嘛？！', { ...TXT_STYLE, x: 0, y: 110, color: '#c0392b', size: 26 })]),
    still('ByChou', [figure(OLD, { expression: 'sad', sit: true, width: FIG_W, height: FIG_H * 0.8, y: -20 }), stink(-20), caption('好臭！', { ...TXT_STYLE, x: 0, y: 110, color: '#2e7d32', size: 26 })]),
  ],
};

/**
 * The order of the children is the contract here: switchLuRenBiaoQ passes a bare index, 1 for
 * disgust and 2 for startle. A new expression belongs at the end, or those calls show the wrong
 * face.
 */
const passenger = (name: string, x: number, clothes: string): NodeSpec => ({
  name,
  x,
  y: FIG_Y,
  zIndex: 4,
  children: [
    { name: 'normal', children: [figure({ clothes }, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H * 0.8, y: -20 })] },
    { name: 'disgust', active: false, children: [figure({ clothes }, { expression: 'angry', sit: true, width: FIG_W, height: FIG_H * 0.8, y: -20 }), caption('呕…', { ...TXT_STYLE, x: 0, y: 110, color: '#333333', size: 26 })] },
    { name: 'startle', active: false, children: [figure({ clothes }, { expression: 'surprised', sit: true, width: FIG_W, height: FIG_H * 0.8, y: -20 }), caption('啊？！', { ...TXT_STYLE, x: 0, y: 110, color: '#333333', size: 26 })] },
  ],
});

/**
 * Moves only once the intro card is done. At 160 px a second from -700 it comes within reach of
 * the seated player at 68.785 - 200 = -131.215, after about 3.6 seconds, and passes the stop at 95
 * about 1.4 seconds later. A larger start x shortens the first wait. Later rounds start from
 * -1200.
 */
const trolley: NodeSpec = {
  name: 'TuiChe',
  x: -700,
  y: FLOOR_Y + 70,
  zIndex: 7,
  children: [
    box('cart', { ...SHAPE_STYLE, kind: 'roundRect', width: 150, height: 110, fill: '#b0bec5', text: '餐车' }),
    // the durian sits on top of the trolley, clear of its sign
    durian({ name: 'LiuLian', y: 85 }),
    {
      name: 'Ren',
      x: -120,
      y: 30,
      children: [still('Move', [figure(GIRL, { width: FIG_W, height: FIG_H })], { active: true }), still('Na', [figure(GIRL, { expression: 'happy', width: FIG_W, height: FIG_H }), caption('榴莲一份', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })]), still('Fang', [figure(GIRL, { expression: 'happy', width: FIG_W, height: FIG_H }), caption('您拿好', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })])],
    },
  ],
};

/**
 * Both pages must stay identical: they stand BG_PAGE apart, so when Bg has moved right by 1750 px,
 * page1 is where page0 began and the wrap does not show. At 400 px a second that takes 4.375
 * seconds.
 */
const scenery = (name: string, x: number): NodeSpec => ({
  name,
  x,
  children: [
    box('hill1', { ...SHAPE_STYLE, kind: 'ellipse', width: 700, height: 260, fill: '#81c784', x: -400, y: 60 }),
    box('hill2', { ...SHAPE_STYLE, kind: 'ellipse', width: 500, height: 200, fill: '#a5d6a7', x: 400, y: 40 }),
    box('pole', { ...SHAPE_STYLE, kind: 'rect', width: 16, height: 240, fill: '#6d4c41', x: 0, y: 120 }),
  ],
});

/**
 * The level addresses these cards by position: 0 for the fall, 2 for licking, 3 for the stench.
 * endSp2 is not called for but keeps index 1 filled; without it the later cards would shift, and
 * so would children[2], whose four frames run at a 0.4 step from 4.9 s to the ending at 6.5 s. The
 * fall clip is started by the level 2.9 s after the jump begins.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp1', '#b3e5fc', '从车窗跳了出去……', [
      {
        name: 'endingFallPlayer',
        y: 200,
        children: [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H })],
        animation: { clips: [{ name: 'fall', duration: 1, wrapMode: 'normal', tracks: [{ props: { y: [{ time: 0, value: 200 }, { time: 1, value: -150 }], angle: [{ time: 0, value: 0 }, { time: 1, value: 90 }] } }] }], defaultClip: 'fall' },
      },
    ]),
    endCard('endSp2', '#eeeeee', '……', []),
    clip('endSp3', makeFrames(4, (i) => [box('bg', { ...SHAPE_STYLE, kind: 'rect', width: W, height: H, fill: '#f8bbd0' }), figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: -60 - i * 10, angle: 30 }), figure(OLD, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'old', x: 120 }), caption('舔脚……大家都看呆了', { ...TXT_STYLE, x: 0, y: 215, color: '#333333', size: 40 })]), { active: false }),
    endCard('endSp4', '#dcedc8', '臭味熏天，整个车厢都受不了了', [figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, x: -120 }), figure(OLD, { expression: 'angry', width: FIG_W, height: FIG_H, name: 'old', x: 120 }), stink(0)]),
  ],
};

/**
 * The strings given to the component are child paths under the prefab root, so renaming a node
 * means changing its path too. Depth comes from zIndex: scenery at 1 shows through the gap the
 * walls at 2 leave between y -45 and 225, the end cards at 50 cover the people and trolley, and
 * blackNode at 90 lies over those. NaXie is a child of the root because sniffShoe deactivates the
 * player; its own x is 0, so its frames use carriage positions directly.
 */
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
      box('wallTop', { ...SHAPE_STYLE, kind: 'rect', width: W, height: 150, fill: '#eceff1', y: 300, zIndex: 2 }),
      box('wallLow', { ...SHAPE_STYLE, kind: 'rect', width: W, height: 330, fill: '#eceff1', y: -210, zIndex: 2 }),
      box('ChuangHu', { ...SHAPE_STYLE, kind: 'rect', width: 220, height: 200, fill: 'rgba(255,255,255,0.15)', text: '窗户', x: WINDOW_X, y: 130, zIndex: 3 }),
      box('ZuoWei', { ...SHAPE_STYLE, kind: 'roundRect', width: 130, height: 60, fill: '#1976d2', x: SEAT_X, y: FLOOR_Y + 70, zIndex: 3 }),
      box('seatOld', { ...SHAPE_STYLE, kind: 'roundRect', width: 130, height: 60, fill: '#1976d2', x: OLD_X, y: FLOOR_Y + 70, zIndex: 3 }),
      { name: 'XieZi', x: OLD_X - 110, y: FLOOR_Y + 20, zIndex: 6, children: [box('l', { ...SHAPE_STYLE, kind: 'ellipse', width: 50, height: 22, fill: '#5d4037', x: -20 }), box('r', { ...SHAPE_STYLE, kind: 'ellipse', width: 50, height: 22, fill: '#5d4037', x: 30 })] },
      passenger('LuRen1', 300, '#7e57c2'),
      passenger('LuRen2', 430, '#26a69a'),
      passenger('LuRen3', 560, '#ffa726'),
      oldMan,
      playerNode,
      trolley,
      clip('NaXie', makeFrames(3, (i) => [figure(HIM, { expression: i ? 'sad' : 'neutral', width: FIG_W, height: FIG_H, x: OLD_X - 50 + 20 * i }), box('shoe', { ...SHAPE_STYLE, kind: 'ellipse', width: 50, height: 22, fill: '#5d4037', x: OLD_X - 20, y: i * 50 - 40 }), caption(i ? '好臭！' : '闻一下', { ...TXT_STYLE, x: OLD_X - 130, y: FIG_H / 2 + 24, color: '#333333', size: 26 })]), { x: 0, y: FIG_Y, zIndex: 7 }),
      endSp,
      { name: 'qiPao', active: false, y: 200, width: 260, height: 80, zIndex: 30, children: [{ name: 'label', width: 240, height: 60, label: { string: '', fontSize: 28 } }] },
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('当公共场合有人脱鞋时...'),
    ],
  }),
});
