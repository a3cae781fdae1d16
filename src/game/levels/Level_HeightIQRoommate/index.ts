// Level 61, the snack roommate, and its sounds. A dorm room: the player's desk and chair on the
// right beside the trash can, the wardrobe and the bunk bed with its ladder in the middle, the busy
// roommate at his desk on the left and a stool at the far end where the snack roommate sits down.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, endCardSpec, frameClip, introCard, caption, figure, box, type BoxOptions } from '../../art/sceneParts';
import { PlayCaDiBan } from '../../modes/base/PlayCaDiBan';
import { LaTiaoNpc } from './LaTiaoNpc';
import { Level_HeightIQRoommate, SPOT } from './Level_HeightIQRoommate';

/**
 * The wall, the floor and the blackNode layer take this width, 66 more than the 1334 of the
 * prefab's root, so centred on it they reach 33 past each side.
 */
const W = 1400;
/**
 * With the middle at 0 the room runs from -375 to 375. The floor strip, 200 high around y -280,
 * ends at -380, so no gap shows along the bottom.
 */
const H = 750;
const FIG_W = 110;
/**
 * Captions inside a pose count from the figure's middle, so FIG_H / 2 + 20 means 20 above its
 * upper edge: 110 + 20 = 130. Changing this height moves those lines along with the figure.
 */
const FIG_H = 220;
/**
 * This is the height of a figure's middle, not of the ground. Half of 220 below it puts the feet
 * at about -176.7, close to the floor strip's upper edge at -180.
 */
const FLOOR_Y = -66.663;
/** A desk's name lies on the floor this far below its middle. */
const NAME_BELOW = -128;

/**
 * The same record goes to figure(), to the seated sprites built with art.person and to the end
 * cards, so his clothes have to be changed here to stay alike in all of them.
 */
const ME: PersonOptions = { name: '我', clothes: '#2e86de' };
const SNACK: PersonOptions = { name: '室友', clothes: '#e67e22' };
const BUSY: PersonOptions = { name: '忙碌室友', clothes: '#16a085', hairStyle: 'long' };
/**
 * He appears as a person on the endSp5 card alone; in the room the bunk shows a plain labelled
 * shape in his place.
 */
const SLEEPER: PersonOptions = { name: '床上室友', clothes: '#8e44ad' };
/** The robbery's two lines on the wall above the bunk and the ladder's top: mine over the ladder, his left of the sleeper's pillow. */
const ROB_LINE_Y = { me: 162, him: 157 };
/**
 * A pose is one whole look of a person, hidden unless the third argument is true. Among the poses
 * built here each person starts with a single visible one (Sit, Move and Mang); a second one left
 * active would be drawn together with it.
 */
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, width: FIG_W, height: FIG_H, children });
/**
 * Spread this first in each box, so that the fields written after it win.
 */
const BOX_STYLE: Partial<BoxOptions> = { stroke: '#444444', radius: 8, size: 18 };
const snacks = (x: number, y: number): NodeSpec => box('snacks', { ...BOX_STYLE, x, y, width: 50, height: 34, fill: '#e74c3c', text: '辣条' });
/**
 * x is measured from the holder's middle. At -50 the 60 wide gun spans -80 to -20, so it sticks
 * out 25 past the figure's left edge at -55.
 */
const gun = (x: number): NodeSpec => box('gun', { ...BOX_STYLE, x, y: 30, width: 60, height: 20, fill: '#263238' });
/**
 * The default y of 0 is for the can standing in its own node. TaoLaJi passes 170, 145, 120 and 95
 * instead, which brings the can's lower edge from 130 down to 55, past the figure's upper edge at
 * 110 and so over his head.
 */
const trash = (y = 0): NodeSpec => box('can', { ...BOX_STYLE, x: 0, y, width: 70, height: 80, fill: '#607d8b', text: '垃圾' });

/**
 * Poses move the drawing inside this node, not the node itself: PaLouTi lifts him 5 × 40 = 200 by
 * its last frame while the node's own y stays put. JinGui fades through 255, 205, 155 and 105, so
 * he is still faintly visible on its last frame. JuQ adds the gun from frame 1 and the spoken line
 * from frame 2. In Ca the looping track looks up a child called 'body', starts and ends at x -10
 * so that the loop has no jump, and calls playCaDiBanSound 0.1 s into each 0.8 s round.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: SPOT.seat,
  y: FLOOR_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 5,
  children: [
    pose('Sit', [figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, name: 'sit', sprite: art.person({ ...ME, pose: 'sit', width: FIG_W, height: FIG_H }) })], true),
    pose('Stand', [figure(ME, { width: FIG_W, height: FIG_H })]),
    pose('Move', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: -4 })]),
    pose('HuiTou', [figure(ME, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'sit', scaleX: -1, sprite: art.person({ ...ME, pose: 'sit', width: FIG_W, height: FIG_H, expression: 'surprised' }) })]),
    pose('Hit', [figure(ME, { expression: 'surprised', width: FIG_W, height: FIG_H, angle: 15 }), caption('哎哟！', { y: FIG_H / 2 + 20 })]),
    {
      ...pose('Ca', [figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, y: -60, scaleY: 0.5 }), caption('擦擦擦…', { y: FIG_H / 2 - 40, color: '#555555', size: 24 })]),
      components: [comp(PlayCaDiBan, {})],
      animation: {
        clips: [{ name: 'Play_Ca', duration: 0.8, wrapMode: 'loop', tracks: [{ path: 'body', props: { x: [{ time: 0, value: -10 }, { time: 0.4, value: 10 }, { time: 0.8, value: -10 }] } }], events: [{ time: 0.1, func: 'playCaDiBanSound', params: [] }] }],
        defaultClip: 'Play_Ca',
        playOnLoad: true,
      },
    },
    pose('JuShou', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'sit', sprite: art.person({ ...ME, pose: 'sit', width: FIG_W, height: FIG_H, expression: 'happy' }) }), { name: 'hand', x: 30, y: 140, width: 48, height: 48, sprite: art.icon('hand', { dir: 'up', width: 48, height: 48 }) }, caption('我要！', { y: FIG_H / 2 + 60 })]),
    frameClip('JinGui', [0, 1, 2, 3].map((i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, x: i * 6, opacity: 255 - i * 50 })])),
    frameClip('PaLouTi', [0, 1, 2, 3, 4, 5].map((i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, y: i * 40, x: i * 4 })])),
    frameClip('Gui', [0, 1, 2, 3].map((i) => [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, y: -i * 15, scaleY: 1 - i * 0.1 }), caption(i < 2 ? '大哥…' : '求你了！', { y: FIG_H / 2, color: '#555555', size: 26 })])),
    frameClip('TaoLaJi', [0, 1, 2, 3].map((i) => [figure(ME, { width: FIG_W, height: FIG_H }), { ...trash(FIG_H / 2 + 60 - i * 25), name: 'can' }])),
    frameClip('JuQ', [0, 1, 2, 3].map((i) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H }), ...(i > 0 ? [{ ...gun(-50), name: 'gun' }] : []), ...(i > 1 ? [caption('打劫！零食交出来', { y: FIG_H / 2 + ROB_LINE_Y.me, color: '#c0392b', size: 26 })] : [])])),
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
    pose('Move', [figure(SNACK, { expression: 'happy', width: FIG_W, height: FIG_H }), snacks(50, 0)], true),
    pose('Stand', [figure(SNACK, { expression: 'happy', width: FIG_W, height: FIG_H }), snacks(50, 0)]),
    pose('ByQiang', [figure(SNACK, { expression: 'surprised', width: FIG_W, height: FIG_H }), snacks(-40, 80), caption('别开枪！全给你', { x: -112, y: FIG_H / 2 + ROB_LINE_Y.him, color: '#c0392b', size: 24 })]),
  ],
};

/**
 * Mang is his look at the start. In Chi the snacks go through y 40, 60, 40, 60, 40, up and down by
 * 20, while the figure keeps still.
 */
const busy: NodeSpec = {
  name: 'NPC2',
  x: -420,
  y: FLOOR_Y,
  width: FIG_W,
  height: FIG_H,
  children: [
    pose('HuiTou', [figure(BUSY, { expression: 'surprised', width: FIG_W, height: FIG_H, scaleX: -1 })]),
    pose('Mang', [figure(BUSY, { width: FIG_W, height: FIG_H }), caption('忙…', { y: FIG_H / 2 + 10, color: '#555555', size: 24 })], true),
    frameClip('Chi', [0, 1, 2, 3, 4].map((i) => [figure(BUSY, { expression: 'happy', width: FIG_W, height: FIG_H }), snacks(40, 40 + (i % 2) * 20)])),
    pose('Stand', [figure(BUSY, { expression: 'happy', width: FIG_W, height: FIG_H })]),
  ],
};

/**
 * Sleep and YiQiShui are two looks of the same bed, so showing the second goes with hiding the
 * first. At y 150 the 60 high sleeper reaches down to 120, just under the bunk board's upper edge
 * at 125, so he lies on it without a gap.
 */
const sleeper: NodeSpec = {
  name: 'NPC3',
  x: -40,
  y: 150,
  children: [
    { name: 'Sleep', width: 200, height: 60, sprite: art.shape('roundRect', { width: 200, height: 60, fill: '#d1c4e9', radius: 20, label: { text: 'Zzz', color: '#4a148c', size: 24, bold: true } }) },
    { name: 'YiQiShui', active: false, children: [box('quilt', { ...BOX_STYLE, x: 0, y: 0, width: 220, height: 70, fill: '#f8bbd0', text: '一起睡吧' }), caption('♥', { y: 60, color: '#e91e63', size: 40 })] },
  ],
};

/**
 * The rungs sit at -120, -60, 0, 60 and 120, leaving 30 free at both ends of the 300 long rails.
 * Each is 50 wide and so joins the rails' middles at -25 and 25. The top comes to 20 + 150 = 170,
 * above the bunk board.
 */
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

/**
 * 'open' groups the dark inside and the door so that one switch shows both, and 'closed' has to be
 * hidden with it. The door spans -105 to -55 and so meets the left edge of the 110 wide body.
 */
const wardrobe: NodeSpec = {
  name: 'GuiZi',
  x: 190,
  // drawn over him as he walks past, its foot above his tag
  y: 15,
  zIndex: 6,
  children: [box('closed', { ...BOX_STYLE, x: 0, y: 0, width: 110, height: 300, fill: '#a1887f', text: '衣柜' }), { name: 'open', active: false, children: [box('inside', { ...BOX_STYLE, x: 0, y: 0, width: 110, height: 300, fill: '#3e2723' }), box('door', { ...BOX_STYLE, x: -80, y: 0, width: 50, height: 300, fill: '#a1887f' })] }],
};

/**
 * The cards share this hidden parent, so it must be made active before one of them can be seen.
 * Its zIndex of 50 lies above everything in the room, where the stool's 7 is the highest set here,
 * and below blackNode's 90.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCardSpec('endSp1', '#b0bec5', '套上垃圾桶，谁也看不见我', [box('big', { ...BOX_STYLE, x: 0, y: -40, width: 200, height: 260, fill: '#607d8b', text: '垃圾桶' })]),
    endCardSpec('endSp2', '#ffe0b2', '跪下求零食，室友吓跑了', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'me', y: -120, scale: 1.3 }), figure(SNACK, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'him', x: -260, scale: 1.3 })]),
    endCardSpec('endSp3', '#c8e6c9', '地板擦得锃亮，零食没了', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, y: -140, scaleY: 0.7, scale: 1.2 })]),
    endCardSpec('endSp4', '#f8bbd0', '和室友一起睡了……', [box('bed', { ...BOX_STYLE, x: 0, y: -60, width: 420, height: 140, fill: '#ce93d8', text: '♥ 一起睡 ♥' })]),
    endCardSpec('endSp5', '#e1bee7', '第二天，宿舍里传开了', [figure(ME, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'me', x: -150, scale: 1.2 }), figure(SLEEPER, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'him', x: 150, scale: 1.2 })]),
  ],
};

/**
 * The strings given to the level component are names of child nodes, 'GuiZi' or 'ladder' for
 * instance, so a child and its string must be renamed together. The player and his chair share
 * SPOT.seat and stay lined up when it changes. The snack roommate starts at x -900, outside the
 * root's left edge at -667, so he is out of the room at first. The depth order is the player 5,
 * wardrobe and can 6, stool 7.
 */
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
      box('bunk', { ...BOX_STYLE, x: -40, y: 110, width: 300, height: 30, fill: '#8d6e63' }),
      box('post', { ...BOX_STYLE, x: -180, y: -20, width: 14, height: 300, fill: '#8d6e63' }),
      ladder,
      wardrobe,
      // the desks' names on the floor below them, lower than the feet of everyone walking past
      box('desk2', { ...BOX_STYLE, x: -420, y: -110, width: 220, height: 120, fill: '#a1887f', children: [caption('书桌', { name: 'txt', x: 75, y: NAME_BELOW, width: 320, color: '#4e342e', size: 18, bold: true, middle: true, shrink: true })] }),
      busy,
      // at the front of the floor, drawn over the walkers and below their tags
      box('stool', { ...BOX_STYLE, x: -200, y: -262, zIndex: 7, width: 90, height: 70, fill: '#795548', text: '凳子' }),
      box('desk', { ...BOX_STYLE, x: 440, y: -110, width: 200, height: 120, fill: '#a1887f', children: [caption('我的桌子', { name: 'txt', x: -40, y: NAME_BELOW, width: 320, color: '#4e342e', size: 18, bold: true, middle: true, shrink: true })] }),
      { name: 'yizi', x: SPOT.seat, y: -130, width: 100, height: 120, sprite: art.prop('chair', { color: '#5d4037' }) },
      { name: 'yiziNew', x: SPOT.seat + 50, y: -130, width: 100, height: 120, active: false, angle: -20, sprite: art.prop('chair', { color: '#5d4037' }) },
      // at the front of the floor, drawn over him standing at it and below his tag
      { name: 'LaJiTong', x: 530, y: -220, zIndex: 6, width: 70, height: 80, children: [trash()] },
      sleeper,
      roommate,
      playerNode,
      bubble('qipao1', '有人要吃零食吗？', { x: -500, y: 130 }),
      bubble('qipao2', '你吃吗？', { x: -497, y: 130, width: 200 }),
      bubble('qipao3', '谢谢谢谢，这是什么啊？', { x: -330, y: 180, width: 340 }),
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('舍友发零食了...'),
    ],
  }),
});
