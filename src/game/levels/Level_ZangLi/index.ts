// Level 74, the funeral, and its sounds. The hall: the coffin on its stand on the right, the master
// of ceremonies beside it with his bubble, three mourners in a row on the left, and the player's
// stations in front (0 and 1 on the left, 2 by the MC, 3 and 5 at the coffin's right end, 6 below it,
// 7 out of the door on the left).
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { childTrack, type WrapMode } from '../../../engine/anim';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { bubble, caption, endCardSpec, figure, introCard } from '../../art/sceneParts';
import { Level_ZangLi } from './Level_ZangLi';

const W = 1400;
const H = 750;
const FIG_W = 100;
const FIG_H = 190;
// stations 0, 1 and the door low enough that the player's head and his bubble stay under the mourners' tags;
// 5 and 6, the lowest, high enough that his name tag stays above the bottom edge
export const WALK_POINTS = [
  { x: -430, y: -250 },
  { x: -180, y: -250 },
  { x: 60, y: -200 },
  { x: 480, y: -230 },
  { x: 0, y: 0 },
  { x: 480, y: -275 },
  { x: 280, y: -275 },
  { x: -900, y: -250 },
];
const COFFIN_X = 280;
const COFFIN_Y = -60;
const MC_X = 60;

const ME: PersonOptions = { name: '我', clothes: '#212121' };
const MC: PersonOptions = { name: '司仪', clothes: '#455a64' };
const MOURNER: PersonOptions = { name: '宾客', clothes: '#37474f' };

const fig = (who: PersonOptions, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}): NodeSpec => figure({ ...who, expression }, FIG_W, FIG_H, extra);
const say = (text: string, color = '#555555'): NodeSpec => caption(text, FIG_H / 2 + 26, color, 24);
/** A pose that plays its frames as a clip of the node's own Animation. */
const clipPose = (name: string, frames: NodeSpec[][], seconds: number, wrapMode: WrapMode = 'normal'): NodeSpec => ({
  name,
  active: false,
  animation: { clips: [{ name, duration: seconds, wrapMode, tracks: [childTrack(frames.map((_, i) => i), frames.length / seconds)] }], defaultClip: name, playOnLoad: false },
  children: frames.map((children, i) => ({ name: `${name}${i}`, active: i === 0, children })),
});
const still = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, children });

const playerNode: NodeSpec = {
  name: 'player',
  ...WALK_POINTS[0],
  width: FIG_W,
  height: FIG_H,
  zIndex: 10,
  children: [
    clipPose('Walk', [[fig(ME, 'neutral', { angle: -4 })], [fig(ME, 'neutral', { angle: 4 })]], 0.5, 'loop'),
    clipPose('BackMove', [[fig(ME, 'neutral', { scale: 0.95 })], [fig(ME, 'neutral', { scale: 0.9 })]], 0.5, 'loop'),
    clipPose('FrontMove', [[fig(ME, 'neutral', { scale: 1.05 })], [fig(ME, 'neutral', { scale: 1.1 })]], 0.5, 'loop'),
    still('Stand1', [fig(ME)], true),
    still('Stand2', [fig(ME, 'neutral', { scaleX: -1 })]),
    still('JuGong', [fig(ME, 'sad', { angle: -30, y: -20 })]),
    still('ZhuChi', [fig(ME, 'sad'), say('呜呜…', '#1565c0')]),
    clipPose('Tui', [0, 1, 2, 3].map((i) => [fig(ME, 'angry', { x: i * 12 }), say(i > 1 ? '你可以走了！' : '让一让…', '#c0392b')]), 0.8),
    clipPose('Ti', [0, 1, 2, 3].map((i) => [fig(ME, 'angry', { angle: i * 8 }), say('踢！', '#c0392b')]), 0.8),
    clipPose('Dance', [0, 1, 2, 3, 4, 5].map((i) => [fig(ME, 'happy', { angle: i % 2 ? 12 : -12 }), say('♪ 蹦迪 ♪', '#8e24aa')]), 2),
  ],
};

const mcNode: NodeSpec = {
  name: 'siyi',
  x: MC_X,
  y: -40,
  width: FIG_W,
  height: FIG_H,
  zIndex: 6,
  children: [still('Stand', [fig(MC)], true), still('Zan', [fig(MC, 'happy'), say('好！啪啪啪', '#e65100')])],
};

const mourner = (i: number): NodeSpec => ({
  name: `npc${i}`,
  x: -420 + i * 140,
  y: -20,
  width: FIG_W,
  height: FIG_H,
  zIndex: 4,
  children: [
    still('Stand', [fig(MOURNER)], true),
    still('JuGong', [fig(MOURNER, 'sad', { angle: -30, y: -20 })]),
    still('JugongJingYa', [fig(MOURNER, 'surprised', { angle: -30, y: -20 }), say('棺材动了？！', '#c0392b')]),
    clipPose('LiChang', [[fig(MOURNER, 'neutral', { scaleX: -1, angle: -4 })], [fig(MOURNER, 'neutral', { scaleX: -1, angle: 4 })]], 0.5, 'loop'),
    still('JingDai', [fig(MOURNER, 'surprised'), say('！？', '#c0392b')]),
    still('LiuHan', [fig(MOURNER, 'sad'), say('汗…', '#1565c0')]),
  ],
});

const coffinBox = (extra: Partial<NodeSpec> = {}, label = '奠'): NodeSpec => ({
  name: 'box',
  width: 300,
  height: 110,
  sprite: art.shape('roundRect', { width: 300, height: 110, fill: '#3e2723', stroke: '#1b0000', lineWidth: 4, radius: 14, label: { text: label, color: '#ffffff', size: 40, bold: true } }),
  ...extra,
});

const coffin: NodeSpec = {
  name: 'guancai',
  x: COFFIN_X,
  y: COFFIN_Y,
  zIndex: 5,
  children: [
    still('Stand', [coffinBox()], true),
    clipPose('Dou', [[coffinBox({ angle: -3 })], [coffinBox({ angle: 3 })], [coffinBox({ angle: -3 })]], 0.6),
    clipPose('Open', [[coffinBox()], [coffinBox({ y: 20 }, '开'), coffinBox({ name: 'lid', y: 80, angle: -20 }, '')], [coffinBox({}, '空'), fig(ME, 'happy', { name: 'me', x: 95, y: 40, scale: 0.6 }), caption('都走了吗？ 计划成功！', 110, '#2e7d32', 26)]], 1.2),
  ],
};

const endCards: NodeSpec = {
  name: 'tiover',
  active: false,
  zIndex: 60,
  children: [endCardSpec('tiCard', '#ffcdd2', '一脚踢翻了Boss的棺材…', [fig(ME, 'angry', { name: 'me', x: -150, scale: 1.4 }), coffinBox({ x: 200, angle: 60 })])].map((c) => ({ ...c, active: true })),
};

export default defineBundle('Level_ZangLi', {
  'sounds/MoCa': audioClip({ duration: 0.4, data: { kind: 'rustle' } }),
  'sounds/DongDong': audioClip({ duration: 0.6, data: { kind: 'thud' } }),
  'sounds/TiaoWu': audioClip({ duration: 2, data: { kind: 'jingle' } }),
  'sounds/Ti': audioClip({ duration: 0.4, data: { kind: 'hit' } }),
  'sounds/DaKaiGuanCai': audioClip({ duration: 0.8, data: { kind: 'rustle' } }),
  'sounds/ChuXian': audioClip({ duration: 0.5, data: { kind: 'whoosh' } }),
  'sounds/HuaiXiao': audioClip({ duration: 1, data: { kind: 'voice' } }),
  'Level/Level_ZangLi': prefab({
    name: 'Level_ZangLi',
    width: 1334,
    height: H,
    components: [
      comp(Level_ZangLi, {
        siyi: 'siyi',
        player: 'player',
        guancai: 'guancai',
        npcs: ['npc0', 'npc1', 'npc2'],
        walkPoints: WALK_POINTS,
        label: 'qipao/label',
        whiteBlock: 'whiteBlock',
        tiover: 'tiover',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#eceff1' }) },
      { name: 'portrait', x: COFFIN_X, y: 190, width: 140, height: 170, sprite: art.shape('roundRect', { width: 140, height: 170, fill: '#212121', stroke: '#9e9e9e', lineWidth: 6, radius: 8, label: { text: 'Boss', color: '#ffffff', size: 30 } }) },
      { name: 'floor', y: -290, width: W, height: 170, sprite: art.shape('rect', { width: W, height: 170, fill: '#bdbdbd' }) },
      { name: 'stand', x: COFFIN_X, y: COFFIN_Y - 80, width: 320, height: 50, sprite: art.shape('rect', { width: 320, height: 50, fill: '#5d4037' }) },
      coffin,
      mourner(0),
      mourner(1),
      mourner(2),
      mcNode,
      bubble('qipao', '', { x: MC_X - 200, y: 150, width: 420, height: 100 }),
      playerNode,
      endCards,
      introCard('今天就是Boss的葬礼了'),
    ],
  }),
});
