// Level 53, the escape room, and its sounds. A dim room with its one door at x 358: the chainsaw man
// walks in from the far left to x 112, the boyfriend starts at x -150 and runs for the door, the girl
// starts at x 260, out of the man's way.
import { audioClip, BlockInputEvents, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { caption, endCardSpec, frameClip, introCard, figure, makeFrames as frames } from '../../art/sceneParts';
import { Level_MiShiTaoTuo } from './Level_MiShiTaoTuo';
import { DOOR_X, MiShiTaoTuoBoy, MiShiTaoTuoNpc, MiShiTaoTuoPeople, NPC_STOP_X } from './MiShiTaoTuoActors';

const W = 1400;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
const FIG_Y = -150;

const GIRL: PersonOptions = { name: '我', clothes: '#e84393', hairStyle: 'long' };
const BOY: PersonOptions = { name: '男友', clothes: '#0984e3' };
const SAW: PersonOptions = { name: '电锯男', clothes: '#2d3436', pants: '#636e72', hairStyle: 'bald' };

const fig = (who: PersonOptions, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}): NodeSpec => figure({ ...who, expression }, FIG_W, FIG_H, extra);
const say = (text: string, color = '#ffffff', y = FIG_H / 2 + 24): NodeSpec => caption(text, y, color, 26);
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, width: FIG_W, height: FIG_H, children });
const saw = (x = 60): NodeSpec => ({ name: 'saw', x, y: 0, width: 90, height: 34, sprite: art.shape('roundRect', { width: 90, height: 34, fill: '#b2bec3', stroke: '#d63031', lineWidth: 3, radius: 6, label: { text: '电锯', size: 16, color: '#d63031' } }) });
const cash = (x: number, y: number): NodeSpec => ({ name: 'cash', x, y, width: 50, height: 28, sprite: art.shape('rect', { width: 50, height: 28, fill: '#55efc4', stroke: '#00b894', lineWidth: 2, label: { text: '¥', size: 18, color: '#006266' } }) });
const sized = (spec: NodeSpec): NodeSpec => ({ ...spec, width: FIG_W, height: FIG_H });

const girl: NodeSpec = {
  name: 'Player',
  x: 260,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 6,
  components: [comp(MiShiTaoTuoPeople)],
  children: [
    pose('Stand', [fig(GIRL)], true),
    pose('Stand2', [fig(GIRL, 'surprised', { angle: 4 }), say('好可怕…', '#ffeaa7')]),
    pose('Move', [fig(GIRL, 'surprised')]),
    pose('Hit', [fig(GIRL, 'sad', { angle: 20 }), say('啊！', '#ff7675')]),
    sized(frameClip('Sit', frames(2, (i) => [fig(GIRL, 'sad', { y: -40 - i * 10, scaleY: 0.65 - i * 0.05 })]))),
    sized(frameClip('Sit2', frames(2, (i) => [fig(GIRL, 'surprised', { y: -60, scaleY: 0.6, angle: i ? 8 : -8 }), say(i ? '咕噜噜…' : '口吐白沫', '#dfe6e9', 40)]))),
    sized(frameClip('Pull', frames(2, (i) => [fig(GIRL, 'angry', { x: i * 8 }), say(i ? '咚！' : '开门！', '#ffeaa7')]))),
    sized(frameClip('TaoQian', frames(5, (i) => [fig(GIRL, 'happy'), ...(i > 0 ? [cash(-60 - i * 6, 10)] : []), say(['', '大哥…', '这点钱', '您拿着', '放过我吧'][i]!, '#55efc4')]))),
    sized(frameClip('Attack', frames(2, (i) => [fig(GIRL, 'angry', { angle: i ? -15 : 0, x: i ? -20 : 0 }), say(i ? '吃我一拳！' : '嘿！', '#ff7675')]))),
  ],
};

const npc: NodeSpec = {
  name: 'Npc',
  x: -560,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  components: [comp(MiShiTaoTuoNpc)],
  children: [
    pose('Move', [fig(SAW, 'angry'), saw(), say('嗡嗡嗡——', '#fab1a0')], true),
    pose('Stand', [fig(SAW, 'angry'), saw()]),
    pose('Hit', [fig(SAW, 'angry', { angle: 12 }), saw(), say('你敢打我？！', '#ff7675')]),
  ],
};

const boy: NodeSpec = {
  name: 'Boy',
  x: -150,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  components: [comp(MiShiTaoTuoBoy)],
  children: [
    pose('Pull', [fig(BOY, 'surprised'), say('糟了！', '#74b9ff')]),
    pose('Move', [fig(BOY, 'surprised')]),
    sized(frameClip('Qiao', frames(2, (i) => [fig(BOY, 'sad', { x: i * 8 }), say(i ? '咚咚！' : '开门啊！', '#74b9ff')]))),
    pose('Stand', [fig(BOY)], true),
  ],
};

// the exit sign hangs over the frame, where whoever knocks at the door does not hide it
const exitSign: NodeSpec = { name: 'sign', y: 160, width: 90, height: 40, sprite: art.shape('rect', { width: 90, height: 40, fill: '#00b894', stroke: '#055a46', lineWidth: 3, label: { text: '出口', size: 28, bold: true, color: '#ffffff' } }) };
const doorFrame: NodeSpec = { name: 'doorFrame', x: DOOR_X, y: FIG_Y + 20, width: 150, height: 270, sprite: art.shape('rect', { width: 150, height: 270, fill: '#111111', stroke: '#6d4c41', lineWidth: 8 }), children: [exitSign] };
const doorLeaf: NodeSpec = { name: 'DoorNode', x: DOOR_X, y: FIG_Y + 20, width: 134, height: 256, sprite: art.shape('rect', { width: 134, height: 256, fill: '#8d6e63', stroke: '#4e342e', lineWidth: 4 }) };

/** someone in the doorway: the door open, the figure half through it */
const enterClip = (name: string, who: PersonOptions): NodeSpec =>
  frameClip(name, frames(4, (i) => [fig(who, 'surprised', { x: i * 14, opacity: 255 - i * 60 })]), { x: DOOR_X, y: FIG_Y, zIndex: 5 });

const npcNa = frameClip(
  'NPC_Na',
  frames(8, (i) => [fig(SAW, 'happy', { x: NPC_STOP_X - DOOR_X + i * 34 }), cash(NPC_STOP_X - DOOR_X + i * 34 - 50, 10), say(i < 4 ? '嘿嘿，有钱好说' : '拜拜~', '#55efc4')]),
  { x: DOOR_X, y: FIG_Y, zIndex: 5 },
);

const attackBoy = frameClip(
  'attackBoy',
  frames(11, (i) => [
    fig(SAW, 'angry', { x: -140 + Math.min(i, 6) * 20 }),
    saw(-80 + Math.min(i, 6) * 20),
    ...(i >= 6 ? [fig(BOY, 'sad', { name: 'boy', x: 60, angle: i % 2 ? -10 : 10 })] : []),
    say(i < 6 ? '锯开这扇门！' : '我错了，别锯我！', '#ff7675', FIG_H / 2 + 60),
  ]),
  { x: DOOR_X, y: FIG_Y, zIndex: 5 },
);

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCardSpec('endSp0', '#636e72', '男友跪地道歉', [fig(BOY, 'sad', { name: 'boy', x: 60, y: -120, scaleY: 0.7 }), fig(GIRL, 'angry', { name: 'me', x: -120, y: -80 })]),
    endCardSpec('endSp1', '#2d3436', '吓得口吐白沫', [fig(GIRL, 'surprised', { name: 'me', angle: 90, y: -180, scale: 1.2 })]),
    endCardSpec('endSp2', '#d63031', '打了电锯男一拳', [fig(SAW, 'angry', { name: 'saw', x: 80, y: -80, scale: 1.2 }), fig(GIRL, 'surprised', { name: 'me', x: -140, y: -80 })]),
    endCardSpec('endSp3', '#00b894', '有钱能使鬼推磨', [fig(GIRL, 'happy', { name: 'me', y: -80, scale: 1.2 }), cash(120, -40)]),
    endCardSpec('endSp4', '#fdcb6e', '礼仪之邦，鞠躬到底', [fig(GIRL, 'sad', { name: 'me', y: -120, angle: 70 }), fig(SAW, 'surprised', { name: 'saw', x: 200, y: -80 })]),
  ],
};

export default defineBundle('Level_MiShiTaoTuo', {
  'sounds/km': audioClip({ duration: 0.5, data: { kind: 'creak' } }),
  'sounds/gm': audioClip({ duration: 0.4, data: { kind: 'thud' } }),
  'sounds/qm': audioClip({ duration: 0.2, data: { kind: 'knock' } }),
  'sounds/qj': audioClip({ duration: 0.4, data: { kind: 'hit' } }),
  'Level/Level_MiShiTaoTuo': prefab({
    name: 'Level_MiShiTaoTuo',
    width: 1334,
    height: H,
    components: [
      comp(Level_MiShiTaoTuo, {
        Player: 'Player',
        Boy: 'Boy',
        Npc: 'Npc',
        DoorNode: 'DoorNode',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#4a3f55' }) },
      { name: 'sign', y: 250, width: 600, height: 80, sprite: art.shape('roundRect', { width: 600, height: 80, fill: '#2d3436', radius: 10, label: { text: '密室逃脱', size: 48, bold: true, color: '#ff7675' } }) },
      { name: 'floor', y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#2d2433' }) },
      doorFrame,
      doorLeaf,
      npc,
      boy,
      girl,
      enterClip('girlEnter', GIRL),
      enterClip('boyEnter', BOY),
      npcNa,
      attackBoy,
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90, components: [comp(BlockInputEvents)] },
      introCard('和你的男朋友一起去密室'),
    ],
  }),
});
