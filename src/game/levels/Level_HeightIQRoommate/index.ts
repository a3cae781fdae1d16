// Level 61, the snack roommate, and its sounds. A dorm room: the player's desk and chair on the
// right beside the trash can, the wardrobe and the bunk bed with its ladder in the middle, the busy
// roommate at his desk on the left and a stool at the far end where the snack roommate sits down.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { bubble, caption, endCardSpec, frameClip, introCard, sceneText, figure } from '../../art/sceneParts';
import { PlayCaDiBan } from '../../modes/base/PlayCaDiBan';
import { LaTiaoNpc } from './LaTiaoNpc';
import { Level_HeightIQRoommate, SPOT } from './Level_HeightIQRoommate';

const W = 1400;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
const FLOOR_Y = -66.663;

const ME: PersonOptions = { name: '我', clothes: '#2e86de' };
const SNACK: PersonOptions = { name: '室友', clothes: '#e67e22' };
const BUSY: PersonOptions = { name: '忙碌室友', clothes: '#16a085', hairStyle: 'long' };
const SLEEPER: PersonOptions = { name: '床上室友', clothes: '#8e44ad' };

const fig = (who: PersonOptions, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}): NodeSpec => figure({ ...who, expression }, FIG_W, FIG_H, extra);
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, width: FIG_W, height: FIG_H, children });
const box = (name: string, x: number, y: number, w: number, h: number, fill: string, text?: string, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  width: w,
  height: h,
  sprite: art.shape('roundRect', { width: w, height: h, fill, stroke: '#444444', lineWidth: 3, radius: 8, ...(text ? { label: { text, color: '#ffffff', size: 18, bold: true } } : {}) }),
  ...extra,
});
const snacks = (x: number, y: number): NodeSpec => box('snacks', x, y, 50, 34, '#e74c3c', '辣条');
const gun = (x: number): NodeSpec => box('gun', x, 30, 60, 20, '#263238');
const trash = (y = 0): NodeSpec => box('can', 0, y, 70, 80, '#607d8b', '垃圾');

const playerNode: NodeSpec = {
  name: 'Player',
  x: SPOT.seat,
  y: FLOOR_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 5,
  children: [
    pose('Sit', [fig(ME, 'neutral', { name: 'sit', sprite: art.person({ ...ME, pose: 'sit', width: FIG_W, height: FIG_H }) })], true),
    pose('Stand', [fig(ME)]),
    pose('Move', [fig(ME, 'happy', { angle: -4 })]),
    pose('HuiTou', [fig(ME, 'surprised', { name: 'sit', scaleX: -1, sprite: art.person({ ...ME, pose: 'sit', width: FIG_W, height: FIG_H, expression: 'surprised' }) })]),
    pose('Hit', [fig(ME, 'surprised', { angle: 15 }), caption('哎哟！', FIG_H / 2 + 20)]),
    {
      ...pose('Ca', [fig(ME, 'neutral', { y: -60, scaleY: 0.5 }), caption('擦擦擦…', FIG_H / 2 - 40, '#555555', 24)]),
      components: [comp(PlayCaDiBan, {})],
      animation: {
        clips: [{ name: 'Play_Ca', duration: 0.8, wrapMode: 'loop', tracks: [{ path: 'body', props: { x: [{ time: 0, value: -10 }, { time: 0.4, value: 10 }, { time: 0.8, value: -10 }] } }], events: [{ time: 0.1, func: 'playCaDiBanSound', params: [] }] }],
        defaultClip: 'Play_Ca',
        playOnLoad: true,
      },
    },
    pose('JuShou', [fig(ME, 'happy', { name: 'sit', sprite: art.person({ ...ME, pose: 'sit', width: FIG_W, height: FIG_H, expression: 'happy' }) }), { name: 'hand', x: 30, y: 140, width: 48, height: 48, sprite: art.icon('hand', { dir: 'up', width: 48, height: 48 }) }, caption('我要！', FIG_H / 2 + 60)]),
    frameClip('JinGui', [0, 1, 2, 3].map((i) => [fig(ME, 'happy', { x: i * 6, opacity: 255 - i * 50 })])),
    frameClip('PaLouTi', [0, 1, 2, 3, 4, 5].map((i) => [fig(ME, 'happy', { y: i * 40, x: i * 4 })])),
    frameClip('Gui', [0, 1, 2, 3].map((i) => [fig(ME, 'sad', { y: -i * 15, scaleY: 1 - i * 0.1 }), caption(i < 2 ? '大哥…' : '求你了！', FIG_H / 2, '#555555', 26)])),
    frameClip('TaoLaJi', [0, 1, 2, 3].map((i) => [fig(ME), { ...trash(FIG_H / 2 + 60 - i * 25), name: 'can' }])),
    frameClip('JuQ', [0, 1, 2, 3].map((i) => [fig(ME, 'angry'), ...(i > 0 ? [{ ...gun(-50), name: 'gun' }] : []), ...(i > 1 ? [caption('打劫！零食交出来', FIG_H / 2 + 30, '#c0392b', 26)] : [])])),
  ],
};

// he walks a step nearer the front than the others stand, so passing them his tag stays clear of theirs
const roommate: NodeSpec = {
  name: 'NPC',
  x: -900,
  y: FLOOR_Y - 40,
  width: FIG_W,
  height: FIG_H,
  components: [comp(LaTiaoNpc, {})],
  children: [
    pose('Move', [fig(SNACK, 'happy'), snacks(50, 0)], true),
    pose('Stand', [fig(SNACK, 'happy'), snacks(50, 0)]),
    pose('ByQiang', [fig(SNACK, 'surprised'), snacks(-40, 80), caption('别开枪！全给你', FIG_H / 2 + 104, '#c0392b', 24)]),
  ],
};

const busy: NodeSpec = {
  name: 'NPC2',
  x: -420,
  y: FLOOR_Y,
  width: FIG_W,
  height: FIG_H,
  children: [
    pose('HuiTou', [fig(BUSY, 'surprised', { scaleX: -1 })]),
    pose('Mang', [fig(BUSY), caption('忙…', FIG_H / 2 + 10, '#555555', 24)], true),
    frameClip('Chi', [0, 1, 2, 3, 4].map((i) => [fig(BUSY, 'happy'), snacks(40, 40 + (i % 2) * 20)])),
    pose('Stand', [fig(BUSY, 'happy')]),
  ],
};

const sleeper: NodeSpec = {
  name: 'NPC3',
  x: -40,
  y: 150,
  children: [
    { name: 'Sleep', width: 200, height: 60, sprite: art.shape('roundRect', { width: 200, height: 60, fill: '#d1c4e9', radius: 20, label: { text: 'Zzz', color: '#4a148c', size: 24, bold: true } }) },
    { name: 'YiQiShui', active: false, children: [box('quilt', 0, 0, 220, 70, '#f8bbd0', '一起睡吧'), caption('♥', 60, '#e91e63', 40)] },
  ],
};

const ladder: NodeSpec = {
  name: 'ladder',
  x: 95,
  y: 20,
  width: 60,
  height: 300,
  children: [
    { name: 'l', x: -25, width: 8, height: 300, sprite: art.shape('rect', { width: 8, height: 300, fill: '#8d6e63' }) },
    { name: 'r', x: 25, width: 8, height: 300, sprite: art.shape('rect', { width: 8, height: 300, fill: '#8d6e63' }) },
    ...[0, 1, 2, 3, 4].map((i) => ({ name: `rung${i}`, y: -120 + i * 60, width: 50, height: 6, sprite: art.shape('rect', { width: 50, height: 6, fill: '#8d6e63' }) })),
  ],
};

const wardrobe: NodeSpec = {
  name: 'GuiZi',
  x: 190,
  y: -10,
  zIndex: 6,
  children: [box('closed', 0, 0, 110, 300, '#a1887f', '衣柜'), { name: 'open', active: false, children: [box('inside', 0, 0, 110, 300, '#3e2723'), box('door', -80, 0, 50, 300, '#a1887f')] }],
};

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCardSpec('endSp1', '#b0bec5', '套上垃圾桶，谁也看不见我', [box('big', 0, -40, 200, 260, '#607d8b', '垃圾桶')]),
    endCardSpec('endSp2', '#ffe0b2', '跪下求零食，室友吓跑了', [fig(ME, 'sad', { name: 'me', y: -120, scale: 1.3 }), fig(SNACK, 'surprised', { name: 'him', x: -260, scale: 1.3 })]),
    endCardSpec('endSp3', '#c8e6c9', '地板擦得锃亮，零食没了', [fig(ME, 'sad', { y: -140, scaleY: 0.7, scale: 1.2 })]),
    endCardSpec('endSp4', '#f8bbd0', '和室友一起睡了……', [box('bed', 0, -60, 420, 140, '#ce93d8', '♥ 一起睡 ♥')]),
    endCardSpec('endSp5', '#e1bee7', '第二天，宿舍里传开了', [fig(ME, 'surprised', { name: 'me', x: -150, scale: 1.2 }), fig(SLEEPER, 'happy', { name: 'him', x: 150, scale: 1.2 })]),
  ],
};

export default defineBundle('Level_HeightIQRoommate', {
  'sounds/yd': audioClip({ duration: 0.3, data: { kind: 'wipe' } }),
  'sounds/sz1': audioClip({ duration: 0.5, data: { kind: 'step' } }),
  'sounds/sy': audioClip({ duration: 0.8, data: { kind: 'shout' } }),
  'sounds/bcnr': audioClip({ duration: 0.8, data: { kind: 'gun' } }),
  'Level/Level_HeightIQRoommate': prefab({
    name: 'Level_HeightIQRoommate',
    width: 1334,
    height: H,
    components: [
      comp(Level_HeightIQRoommate, {
        Player: 'Player',
        NPC: 'NPC',
        NPC2: 'NPC2',
        NPC3: 'NPC3',
        node_YiZi: 'yizi',
        node_GuiZi: 'GuiZi',
        node_LaJiTong: 'LaJiTong',
        node_ChuangLouTi: 'ladder',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#fdf2e0' }) },
      { name: 'floor', y: -280, width: W, height: 200, sprite: art.shape('rect', { width: W, height: 200, fill: '#bcaaa4' }) },
      box('bunk', -40, 110, 300, 30, '#8d6e63'),
      box('post', -180, -20, 14, 300, '#8d6e63'),
      ladder,
      wardrobe,
      // the desks' names at their far ends, where no one standing at them hides them
      box('desk2', -420, -110, 220, 120, '#a1887f', '', { children: [sceneText('书桌', 75, 0, '#ffffff', 18)] }),
      busy,
      // behind the roommate's seat at x -128, so his legs do not hide its name
      box('stool', -200, -140, 90, 70, '#795548', '凳子'),
      box('desk', 440, -110, 200, 120, '#a1887f', '', { children: [sceneText('我的桌子', 30, 50, '#ffffff', 18)] }),
      { name: 'yizi', x: SPOT.seat, y: -130, width: 100, height: 120, sprite: art.prop('chair', { color: '#5d4037' }) },
      { name: 'yiziNew', x: SPOT.seat + 50, y: -130, width: 100, height: 120, active: false, angle: -20, sprite: art.prop('chair', { color: '#5d4037' }) },
      { name: 'LaJiTong', x: 530, y: -140, width: 70, height: 80, children: [trash()] },
      sleeper,
      roommate,
      playerNode,
      bubble('qipao1', '有人要吃零食吗？', { x: -620, y: 130 }),
      bubble('qipao2', '你吃吗？', { x: -497, y: 130, width: 200 }),
      bubble('qipao3', '谢谢谢谢，这是什么啊？', { x: -330, y: 180, width: 340 }),
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('舍友发零食了...'),
    ],
  }),
});
