// Level 59, the proposal with the bestie. A living room: the player on the left (x -450), the
// girlfriend beside him (x -220), her mother behind the table on the right (x 260) with the bundle of
// money; her male bestie comes in from the right to the middle, the player's female bestie to the
// back right. Sounds live in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, endCard, frameClip as clip, introCard, makeFrames as frames, poseNode as pose, box, caption, figure, type TextOptions } from '../../art/sceneParts';
import { Level_UpDoorMarry2 } from './Level_UpDoorMarry2';

/**
 * The backdrop is wider than the 1334 prefab root, so wall and floor overhang it by 233 on each
 * side. Half of it, 900, is also where both besties start, outside the root's 667 half width.
 */
const W = 1800;
const H = 750;
const FIG_H = 240;
/**
 * Height of a figure's centre: at 240 tall the feet reach -270, inside the floor band that runs
 * from -380 to -220.
 */
const FIG_Y = -150;
/**
 * Measured from the figure's centre, 120 + 24 = 144, so speech sits 24 above the head.
 */
const TOP = FIG_H / 2 + 24;

/**
 * Each pose reuses these looks and adds only its expression and placement. `name` here belongs to
 * the person; a node name such as 'me' goes into the second argument of `figure`.
 */
const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const GIRL: PersonOptions = { name: '女友', clothes: '#ec407a', hair: '#5d4037', hairStyle: 'long' };
const MOTHER: PersonOptions = { name: '婆婆', clothes: '#8d6e63', hair: '#9e9e9e', hairStyle: 'long' };
const BOY: PersonOptions = { name: '男闺蜜', clothes: '#ab47bc', hair: '#f48fb1' };
const BESTIE: PersonOptions = { name: '女闺蜜', clothes: '#26a69a', hair: '#212121', hairStyle: 'long' };
/**
 * `extra` is spread last, so a caller can override any default as well as place or hide the
 * bundle.
 */
const cash = (name: string, extra: Partial<NodeSpec> = {}) => box(name, { kind: 'rect', width: 70, height: 36, fill: '#66bb6a', stroke: '#263238', text: '¥', size: 22, ...extra });
/**
 * Has no colour, so each caption spreads this first and then adds its own.
 */
const SAY_STYLE: TextOptions = { name: 'txt', x: 0, y: TOP, width: 320, size: 26, bold: true, middle: true, shrink: true };

/**
 * Offsets inside the clips count from his own x of -450. In Diu_Nv2 the cash shows in frames 1 to
 * 6, climbing to y 65 at frames 3 and 4; at frame 6 it is 600 away, level x 150, short of the
 * mother at 260. In Diu_Girl it last shows at 210, level x -240, beside the girlfriend. Moving any
 * of the three means retuning these steps.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: -450,
  y: FIG_Y,
  zIndex: 5,
  children: [
    pose('Stand', [figure(HIM, { width: 110, height: FIG_H })]),
    clip('Diu_Nv2', frames(8, (i) => [figure(HIM, { expression: 'angry', width: 110, height: FIG_H }), cash('cash', { x: 60 + i * 90, y: 20 + (i < 4 ? i * 15 : (7 - i) * 15), active: i > 0 && i < 7 }), caption(i < 4 ? '拿回去！' : '啪！', { ...SAY_STYLE, color: '#333333' })])),
    clip('Diu_Girl', frames(7, (i) => [figure(HIM, { expression: 'angry', width: 110, height: FIG_H }), cash('cash', { x: 60 + i * 30, y: 30, active: i > 0 && i < 6 }), caption('你也拿去！', { ...SAY_STYLE, color: '#333333' })])),
    clip('JiaTeLin', frames(8, (i) => [figure(HIM, { expression: 'angry', width: 110, height: FIG_H }), box('gun', { kind: 'rect', width: 150, height: 30, fill: '#37474f', stroke: '#263238', text: '加特林', size: 22, x: 110, y: 0 }), box('fire', { kind: 'circle', width: 40, height: 40, fill: '#ffca28', stroke: '#263238', x: 200, active: i % 2 === 1 }), caption('哒哒哒！', { ...SAY_STYLE, color: '#c0392b' })])),
    clip('NvGuiMi', frames(5, (i) => [figure(HIM, { expression: 'happy', width: 110, height: FIG_H }), box('phone', { kind: 'rect', width: 26, height: 46, fill: '#212121', stroke: '#263238', x: 40, y: 60 }), caption(i < 3 ? '喂，来一下' : '来了！', { ...SAY_STYLE, color: '#333333' })])),
    // the leap stops short of the girlfriend beside him, his tag clear of hers
    clip('FeiTi', frames(3, (i) => [figure(HIM, { expression: 'angry', width: 110, height: FIG_H, angle: -i * 20, x: i * 75 }), caption('飞踢！', { ...SAY_STYLE, color: '#c0392b' })])),
  ],
};

/**
 * No pose has an offset of its own, so switching between them leaves her in place.
 */
const girlNode: NodeSpec = {
  name: 'Girl',
  x: -220,
  y: FIG_Y,
  zIndex: 4,
  children: [pose('Stand', [figure(GIRL, { expression: 'happy', width: 110, height: FIG_H })]), pose('Zhi', [figure(GIRL, { expression: 'angry', width: 110, height: FIG_H }), caption('你…', { ...SAY_STYLE, color: '#333333' })]), pose('Za', [figure(GIRL, { expression: 'surprised', width: 110, height: FIG_H }), caption('哎呀！', { ...SAY_STYLE, color: '#333333' })]), pose('ZaXH', [figure(GIRL, { expression: 'sad', width: 110, height: FIG_H }), caption('呜…', { ...SAY_STYLE, color: '#333333' })])],
};

/**
 * In Nq the cash sinks from y 40 to -20, which is level (190, -160), close to where daMoney2 lies
 * at (170, -190). Keep the two together if either moves.
 */
const motherNode: NodeSpec = {
  name: 'PoPo',
  x: 260,
  y: FIG_Y + 10,
  zIndex: 2,
  children: [
    pose('Stand', [figure(MOTHER, { expression: 'angry', width: 110, height: FIG_H })]),
    clip('Nq', frames(4, (i) => [figure(MOTHER, { expression: 'neutral', width: 110, height: FIG_H }), cash('cash', { x: -70, y: 40 - i * 20 })])),
    pose('Za', [figure(MOTHER, { expression: 'surprised', width: 110, height: FIG_H, angle: 8 }), caption('哎哟！', { ...SAY_STYLE, color: '#333333' })]),
  ],
};

/**
 * The node stays at y 0 and its children carry the figure height, unlike the player's. Move is the
 * active child from the start because he begins off to the right.
 */
const boyNode: NodeSpec = {
  name: 'boyGuiMi',
  x: 900,
  y: 0,
  zIndex: 3,
  children: [
    { name: 'Stand', active: false, y: FIG_Y, children: [figure(BOY, { width: 110, height: FIG_H })] },
    { name: 'Move', active: true, y: FIG_Y, children: [figure(BOY, { expression: 'happy', width: 110, height: FIG_H })] },
    { name: 'La', active: false, y: FIG_Y, children: [figure(BOY, { expression: 'happy', width: 110, height: FIG_H }), box('hand', { kind: 'circle', width: 30, height: 30, fill: '#ffe0bd', stroke: '#263238', x: -70, y: 10 })] },
  ],
};

/**
 * Her y of 100 lifts the figure to -50, 100 above the male bestie, and zIndex 1 puts her behind
 * the table and the mother, so she reads as further back.
 */
const bestieNode: NodeSpec = {
  name: 'GirlGuiMi',
  x: 900,
  y: 100,
  zIndex: 1,
  children: [
    { name: 'Move', active: true, y: FIG_Y, children: [figure(BESTIE, { expression: 'happy', width: 110, height: FIG_H })] },
    { name: 'Stand', active: false, y: FIG_Y, children: [figure(BESTIE, { expression: 'happy', width: 110, height: FIG_H }), caption('嗨～', { ...SAY_STYLE, color: '#333333' })] },
  ],
};

/**
 * The caption hangs on the second bundle, so its x of -40 cancels that bundle's 40 and centres the
 * text over the pair.
 */
const money: NodeSpec = {
  name: 'daMoney2',
  active: false,
  x: 170,
  y: -190,
  zIndex: 3,
  children: [cash('money1', { x: -40 }), { ...cash('money2', { x: 40 }), children: [caption('100万', { name: 'txt', x: -40, y: 40, width: 320, color: '#2e7d32', size: 24, bold: true, middle: true, shrink: true })] }],
};

/**
 * zIndex 6 draws the hit over all the figures. beida1 replaces these children with two holes: from
 * x -100, offsets -120 and 100 land on -220, the girlfriend, and 0, the middle of the room.
 */
const shot = (name: string, x: number): NodeSpec => ({ name, active: false, x, y: FIG_Y, zIndex: 6, children: [box('hole', { kind: 'circle', width: 60, height: 60, fill: '#c62828', stroke: '#263238', text: '中弹', size: 22 }), caption('啊！', { name: 'txt', x: 0, y: 80, width: 320, color: '#c62828', size: 26, bold: true, middle: true, shrink: true })] });

/**
 * Sits above the scene at 50 but under blackNode at 90. Further figures in a card get their own
 * node names, 'boy' and 'me', to tell them apart from the first.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp0', '#b0bec5', '女朋友跟男闺蜜跑路了', [figure(GIRL, { expression: 'happy', width: 110, height: FIG_H, x: 80, y: -40, scale: 1.4 }), figure(BOY, { expression: 'happy', width: 110, height: FIG_H, name: 'boy', x: 220, y: -40, scale: 1.4 }), figure(HIM, { expression: 'sad', width: 110, height: FIG_H, name: 'me', x: -300, y: -40, scale: 1.4 })]),
    endCard('endSp1', '#ef9a9a', '飞踢男闺蜜，被赶出了门', [figure(BOY, { expression: 'sad', width: 110, height: FIG_H, x: 120, y: -80, angle: 80, scale: 1.4 }), figure(HIM, { expression: 'angry', width: 110, height: FIG_H, name: 'me', x: -200, y: -40, scale: 1.4 })]),
  ],
};

/**
 * The strings given to `comp` must match the names of nodes under the root, so rename both
 * together. Speech bubbles reuse their speakers' x, such as 260 for the mother, and need moving
 * with them.
 */
export default defineBundle('Level_UpDoorMarry2', {
  'sounds/qt': audioClip({ duration: 0.4, data: { kind: 'hit' } }),
  'sounds/jq': audioClip({ duration: 1, data: { kind: 'gun' } }),
  'sounds/t': audioClip({ duration: 0.4, data: { kind: 'kick' } }),
  'sounds/dj': audioClip({ duration: 0.8, data: { kind: 'hit' } }),
  'Level/Level_UpDoorMarry2': prefab({
    name: 'Level_UpDoorMarry2',
    width: 1334,
    height: H,
    components: [
      comp(Level_UpDoorMarry2, {
        Player: 'Player',
        Girl: 'Girl',
        boyGuiMi: 'boyGuiMi',
        GirlGuiMi: 'GirlGuiMi',
        PoPo: 'PoPo',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#fff3e0' }) },
      { name: 'floor', y: -300, width: W, height: 160, sprite: art.shape('rect', { width: W, height: 160, fill: '#bcaaa4' }) },
      { name: 'table', x: 200, y: -250, zIndex: 2, width: 360, height: 130, sprite: art.prop('table', { width: 360, height: 130 }) },
      bestieNode,
      motherNode,
      money,
      girlNode,
      boyNode,
      playerNode,
      shot('beida2', 260),
      { ...shot('beida1', -100), children: [box('hole', { kind: 'circle', width: 60, height: 60, fill: '#c62828', stroke: '#263238', text: '中弹', size: 22, x: -120 }), box('hole2', { kind: 'circle', width: 60, height: 60, fill: '#c62828', stroke: '#263238', text: '中弹', size: 22, x: 100 }), caption('啊！', { name: 'txt', x: 0, y: 80, width: 320, color: '#c62828', size: 26, bold: true, middle: true, shrink: true })] },
      bubble('qipao3', '给你100万， 离开我的女儿', { x: 260, y: 80, width: 360 }),
      bubble('qipao2', '一百万怎么够，要五百万', { x: -450, y: 80, width: 360 }),
      bubble('qipao4', '你跟我在一起，果然只是图钱', { x: -220, y: 80, width: 380 }),
      bubble('qipao1', '哥哥好凶呀, 人家好怕怕.', { x: 0, y: 80, width: 360 }),
      bubble('qipao6', '你还没我男闺蜜对我好', { x: -220, y: 80, width: 360 }),
      bubble('qipao5', '这位是我的女闺蜜', { x: 355, y: 200, width: 320 }),
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('上门提亲...'),
    ],
  }),
});
