// Level 69, the tsunami. A beach: the player on the left (x -350), an octopus holding a breathing
// tube (x 60), the ninja under the water beside it (x 238, out once the tube is blocked) and a shark
// in the shallows (x 230); the wave rises behind them. Sounds live in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { endCard, figure, frameClip as clip, shapeNode, textLine } from '../../art/sceneParts';
import { Level_Tsunami, TUBE_X } from './Level_Tsunami';
import { Tsunami_PlaySound } from './Tsunami_PlaySound';

const W = 1800;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
const FEET_Y = -250;
const FIG_Y = FEET_Y + FIG_H / 2;
const OCTOPUS_X = 60;
const NINJA_X = TUBE_X + 60;
const SHARK_X = 230;

const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const NINJA: PersonOptions = { name: '忍者', clothes: '#263238', hair: '#263238' };

const fig = (who: PersonOptions, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}): NodeSpec => figure({ ...who, expression }, FIG_W, FIG_H, extra);

const txt = (text: string, x = 0, y = FIG_H / 2 + 24, color = '#333333', size = 26): NodeSpec => textLine(text, { x, y, color, size, width: 300 });

const frames = (n: number, make: (i: number) => NodeSpec[]) => Array.from({ length: n }, (_, i) => make(i));
const pose = (name: string, children: NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec => ({ name, active: false, children, ...extra });
const sharkArt = (name: string, extra: Partial<NodeSpec> = {}): NodeSpec => shapeNode(name, 'ellipse', 220, 90, '#78909c', '鲨鱼', extra);
const board = (extra: Partial<NodeSpec> = {}): NodeSpec => shapeNode('board', 'ellipse', 200, 36, '#ffb300', '冲浪板', extra);

const playerNode: NodeSpec = {
  name: 'Player',
  x: -350,
  y: FIG_Y,
  zIndex: 5,
  children: [
    pose('Stand', [fig(HIM, 'surprised')], { active: true }),
    pose('Stand3', [fig(HIM, 'happy'), txt('堵住了！')]),
    pose('Move', [fig(HIM, 'surprised')]),
    clip('Die', frames(4, (i) => [fig(HIM, 'sad', { angle: i * 25 }), txt(['啊！', '救命！', '咕噜…', '…'][i]!, 0, FIG_H / 2 + 24, '#c0392b')])),
    clip('XiaCheng', frames(3, (i) => [fig(HIM, 'neutral', { angle: 180 - i * 20, y: -i * 20 }), txt('跳水！')])),
    pose('Quan', [shapeNode('splash', 'ellipse', 160, 60, '#e3f2fd')]),
  ],
};

const ninjaNode: NodeSpec = { name: 'NPC', active: false, x: NINJA_X, y: FIG_Y, zIndex: 4, children: [fig(NINJA, 'surprised'), board({ x: 0, y: -60, angle: 80 }), txt('咳咳！谁堵的？')] };

const octopus: NodeSpec = shapeNode('ZhangYu', 'ellipse', 120, 90, '#e57373', '章鱼', { x: OCTOPUS_X, y: FEET_Y + 40, zIndex: 3 });
const tube: NodeSpec = shapeNode('XiGuan', 'rect', 14, 160, '#ffeb3b', '', { x: OCTOPUS_X + 70, y: FEET_Y + 80, zIndex: 3 });

const shark: NodeSpec = {
  ...sharkArt('ShaYu', { x: SHARK_X, y: FEET_Y + 20, zIndex: 3 }),
  children: [shapeNode('fin', 'rect', 30, 40, '#546e7a', '', { y: 60, angle: 20 })],
  components: [comp(Tsunami_PlaySound, {})],
  animation: {
    clips: [{ name: 'swim', duration: 3, wrapMode: 'loop', tracks: [{ path: 'fin', props: { y: [{ time: 0, value: 60 }, { time: 1.5, value: 70 }, { time: 3, value: 60 }] } }], events: [{ time: 0.1, func: 'playMoveSound' }] }],
    defaultClip: 'swim',
    playOnLoad: true,
  },
};

const bg2: NodeSpec = {
  name: 'BG2',
  active: false,
  width: W,
  height: H,
  zIndex: 40,
  sprite: art.shape('rect', { width: W, height: H, fill: '#0d47a1' }),
  children: [
    { name: 'End1', active: false, children: [sharkArt('ShaYu', { x: 0, children: [fig(HIM, 'sad', { name: 'rider', y: 80, scale: 0.8 })] }), shapeNode('QiPao', 'circle', 120, 120, 'rgba(255,255,255,0.6)', '救命', { x: -80, y: 150, active: false })] },
    {
      name: 'End2',
      active: false,
      children: [
        sharkArt('ShaYu', { x: 400, y: 100, scale: 1 }),
        { name: 'Player', x: -120, y: -300, angle: 40, children: [pose('Swim', [fig(HIM, 'neutral')], { active: true }), pose('Stand2', [fig(HIM, 'surprised'), txt('鲨…鲨鱼！', 0, FIG_H / 2 + 24, '#ffffff')])] },
      ],
    },
  ],
};

const bg3: NodeSpec = {
  name: 'BG3',
  active: false,
  width: W,
  height: H,
  zIndex: 40,
  sprite: art.shape('rect', { width: W, height: H, fill: '#4fc3f7' }),
  children: [clip('Chui', frames(5, (i) => [fig(HIM, 'happy', { x: -160, scale: 1.6 }), fig(NINJA, i % 2 ? 'surprised' : 'happy', { name: 'ninja', x: 160, scale: 1.6 }), shapeNode('tube', 'rect', 200, 14, '#ffeb3b', '', { y: 120 }), txt(i % 2 ? '呼——' : '吸——', 0, 260, '#333333', 44)]), { active: true })],
};

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [endCard('endSp0', '#81d4fa', '抢了忍者的冲浪板，冲浪去了！', [{ name: 'me', y: -20, width: 180, height: 360, sprite: art.person({ ...HIM, expression: 'happy', width: 180, height: 360 }) }, board({ y: -258, scale: 1.6 })])],
};

export default defineBundle('Level_Tsunami', {
  'sounds/HaiXiao': audioClip({ duration: 2, data: { kind: 'wave' } }),
  'sounds/NiShui': audioClip({ duration: 1, data: { kind: 'bubble' } }),
  'sounds/RenZheChuShui': audioClip({ duration: 0.8, data: { kind: 'splash' } }),
  'sounds/TiaoShui': audioClip({ duration: 0.8, data: { kind: 'splash' } }),
  'sounds/XiQi': audioClip({ duration: 1, data: { kind: 'breath' } }),
  'sounds/JingKong': audioClip({ duration: 0.8, data: { kind: 'scream' } }),
  'sounds/YouYong': audioClip({ duration: 0.5, data: { kind: 'swim' } }),
  'Level/Level_Tsunami': prefab({
    name: 'Level_Tsunami',
    width: 1334,
    height: H,
    components: [
      comp(Level_Tsunami, {
        Player: 'Player',
        NPC: 'NPC',
        HaiLang: 'HaiLang',
        node_ShaYu: 'ShaYu',
        node_ZhangYu: 'ZhangYu',
        node_XiGuan: 'XiGuan',
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#b3e5fc' }) },
      // its name rides the crest, clear of the octopus and of the view's edge as it grows
      {
        name: 'HaiLang',
        x: 150,
        y: -330,
        zIndex: 2,
        width: 1000,
        height: 320,
        sprite: art.shape('ellipse', { width: 1000, height: 320, fill: '#1565c0', stroke: '#e3f2fd', lineWidth: 10 }),
        children: [{ name: 'name', x: -300, y: 125, width: 100, height: 50, label: { string: '海啸', fontSize: 40, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#e3f2fd' }],
      },
      { name: 'sand', y: FEET_Y - 60, width: W, height: 130, zIndex: 1, sprite: art.shape('rect', { width: W, height: 130, fill: '#ffe082' }) },
      { name: 'sea', x: 300, y: FEET_Y - 10, width: 700, height: 60, zIndex: 2, sprite: art.shape('rect', { width: 700, height: 60, fill: '#4fc3f7' }) },
      octopus,
      tube,
      shark,
      ninjaNode,
      playerNode,
      clip('DuGuanZi', frames(10, (i) => [fig(HIM, 'happy', { x: OCTOPUS_X - TUBE_X }), shapeNode('hand', 'circle', 40, 40, '#ffe0bd', '', { x: OCTOPUS_X + 70 - TUBE_X, y: i < 2 ? 40 : 80 }), txt(i < 5 ? '堵住吸管…' : '有人憋不住了', OCTOPUS_X - TUBE_X)]), { x: TUBE_X, y: FIG_Y, zIndex: 6 }),
      clip('QiangBan', frames(4, (i) => [fig(HIM, 'happy', { x: i * 20 }), fig(NINJA, 'angry', { name: 'ninja', x: 200 }), board({ x: 100 - i * 30, y: -90 }), txt('借你板子一用！', 100)]), { x: TUBE_X, y: FIG_Y, zIndex: 6 }),
      clip('QiShaYu', frames(6, (i) => [sharkArt('shark', { y: -90 }), fig(HIM, i < 3 ? 'happy' : 'surprised', { y: i < 2 ? 0 : 30 }), txt(i < 3 ? '骑鲨鱼！' : '它要下潜了！')]), { x: SHARK_X, y: FIG_Y, zIndex: 6 }),
      clip('Chui', frames(2, (i) => [fig(HIM, 'happy', { x: OCTOPUS_X + 70 - 40 }), txt(i ? '呼——' : '吹一口', OCTOPUS_X + 30)]), { x: 0, y: FIG_Y, zIndex: 6 }),
      bg3,
      bg2,
      endSp,
      { name: 'qiPao', active: false, y: 200, width: 260, height: 80, zIndex: 30, children: [{ name: 'label', width: 240, height: 60, label: { string: '', fontSize: 28 } }] },
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      {
        name: 'whiteBlock',
        width: W,
        height: H,
        zIndex: 100,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [{ name: 'caption', width: 1100, height: 120, label: { string: 'ε=ε=┏(゜ロ゜;)┛快跑！海啸来了', fontSize: 56, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      },
    ],
  }),
});
