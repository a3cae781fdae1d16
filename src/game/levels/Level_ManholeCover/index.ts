// Level 58, the manhole cover. A street: the open manhole on the left (x -140), the player between it
// and the right edge (x 300, his walk bounded by the hole's edge at x 90), and the rider on his bike
// waiting at the right (x 760), his bike reaching 300 px ahead of him. Sounds live in this bundle,
// under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { endCard, frameClip as clip, introCard, makeFrames as frames, poseNode as pose, box, caption, figure, type FigureOptions, type TextOptions } from '../../art/sceneParts';
import { Level_ManholeCover } from './Level_ManholeCover';

const W = 1800;
const H = 750;
const FIG_H = 220;
const ROAD_Y = -130;
const LEVEL_Y = -17.073;
/** a figure's centre above its node, feet on the road */
const FIG_DY = ROAD_Y + FIG_H / 2 - LEVEL_Y;
const HOLE_X = -140;
const TOP = FIG_DY + FIG_H / 2 + 24;

const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const RIDER: PersonOptions = { name: '小哥', clothes: '#fbc02d', hair: '#212121' };
const MAN_STYLE: FigureOptions = { width: 100, height: FIG_H, y: FIG_DY };
const SAY_STYLE: TextOptions = { name: 'txt', y: TOP, width: 320, size: 26, bold: true, middle: true, shrink: true };

/** The bike under the rider; its wheels turn while he rides. */
const bike = (wheels: boolean): NodeSpec[] => [
  box(wheels ? 'lunzi1' : 'w1', { kind: 'circle', width: 70, height: 70, fill: '#37474f', stroke: '#263238', x: -260, y: ROAD_Y - LEVEL_Y + 35, children: [box('spoke', { kind: 'rect', width: 60, height: 8, fill: '#cfd8dc', stroke: '#263238' })] }),
  box(wheels ? 'lunzi2' : 'w2', { kind: 'circle', width: 70, height: 70, fill: '#37474f', stroke: '#263238', x: -40, y: ROAD_Y - LEVEL_Y + 35, children: [box('spoke', { kind: 'rect', width: 60, height: 8, fill: '#cfd8dc', stroke: '#263238' })] }),
  // its name at the front, clear of the rider's tag; the body drawn over the wheels' tops
  box('frame', { width: 300, height: 60, fill: '#26a69a', stroke: '#263238', radius: null, x: -150, y: ROAD_Y - LEVEL_Y + 70, children: [caption('电动车', { name: 'txt', x: -105, y: 18, width: 320, color: '#ffffff', size: 20, bold: true, middle: true, shrink: true })] }),
];

const playerNode: NodeSpec = {
  name: 'Player',
  x: 300,
  y: LEVEL_Y,
  zIndex: 5,
  children: [
    pose('Stand', [figure(HIM, MAN_STYLE)]),
    pose('Move', [figure(HIM, MAN_STYLE)]),
    pose('ZuZhi', [figure(HIM, { ...MAN_STYLE, expression: 'angry' }), box('arms', { kind: 'rect', width: 160, height: 14, fill: '#2e86de', stroke: '#263238', y: FIG_DY + 20 }), caption('停！前面没井盖！', { ...SAY_STYLE, x: 0, color: '#c0392b' })]),
    pose('Pa', [figure(HIM, { ...MAN_STYLE, expression: 'surprised', angle: 90, y: ROAD_Y - LEVEL_Y + 20 }), caption('我来当井盖！', { name: 'txt', x: 0, y: ROAD_Y - LEVEL_Y + 110, width: 320, color: '#333333', size: 26, bold: true, middle: true, shrink: true })]),
    pose('HuanYing', [figure(HIM, { ...MAN_STYLE, expression: 'happy' }), box('hand', { kind: 'circle', width: 30, height: 30, fill: '#ffe0bd', stroke: '#263238', x: 60, y: FIG_DY + 90 }), caption('过来过来～', { ...SAY_STYLE, x: 0, color: '#333333' })]),
    pose('Tui', [figure(HIM, { ...MAN_STYLE, expression: 'angry', angle: -15 }), caption('下来吧你！', { ...SAY_STYLE, x: 0, color: '#c0392b' })]),
    pose('ByDa', [figure(HIM, { ...MAN_STYLE, expression: 'sad', angle: 20 }), box('bump', { kind: 'circle', width: 40, height: 40, fill: '#e53935', stroke: '#263238', text: '包', size: 22, y: FIG_DY + 80 }), caption('哎哟！别打了', { ...SAY_STYLE, x: 0, color: '#c0392b' })]),
  ],
};

const riderNode: NodeSpec = {
  name: 'Npc',
  x: 760,
  y: LEVEL_Y,
  zIndex: 4,
  children: [
    { name: 'Move', active: true, children: [...bike(true), figure({ ...RIDER, expression: 'happy', pose: 'sit' }, { width: 110, height: 200, x: -130, y: FIG_DY + 50 })] },
    // thrown forward off the bike: pushed where he waits at the right, he falls inside the street; his cry
    // above the pusher's
    clip('Shuai', frames(2, (i) => [figure(RIDER, { ...MAN_STYLE, expression: 'surprised', x: -230, angle: 20 + i * 40, y: FIG_DY - i * 40 }), caption(i ? '哎呀！' : '你干嘛！', { ...SAY_STYLE, x: -230, y: TOP + 50, color: '#c0392b' })])),
  ],
};

const fallenBike: NodeSpec = { name: 'dianDongChe', active: false, zIndex: 3, children: [{ name: 'bike', angle: -6, y: -30, children: bike(false) }] };

const hole = (extra: Partial<NodeSpec> = {}): NodeSpec => box('hole', { kind: 'ellipse', width: 230, height: 44, fill: '#111111', stroke: '#263238', y: ROAD_Y - LEVEL_Y, ...extra });

const atHole = (name: string, n: number, make: (i: number) => NodeSpec[]): NodeSpec => clip(name, frames(n, make), { x: HOLE_X, y: LEVEL_Y, zIndex: 6 });
const sinking = (who: PersonOptions, i: number, n: number, extra: Partial<NodeSpec> = {}): NodeSpec => figure(who, { ...MAN_STYLE, expression: 'surprised', y: FIG_DY - (i * FIG_H) / n, ...extra });

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp0', '#b0bec5', '被车压过去了', [figure(HIM, { ...MAN_STYLE, expression: 'sad', x: 0, y: -120, angle: 90, scale: 1.3 }), box('tyre', { kind: 'rect', width: 600, height: 20, fill: '#37474f', stroke: '#263238', y: -140, angle: 90 }), caption('压扁了…', { name: 'txt', x: 260, y: 60, width: 320, color: '#333333', size: 40, bold: true, middle: true, shrink: true })]),
    endCard('endSp1', '#8d6e63', '惹上大麻烦了', [figure(HIM, { ...MAN_STYLE, expression: 'sad', x: -120, y: -60, scale: 1.3 }), figure(RIDER, { ...MAN_STYLE, expression: 'angry', name: 'rider', x: 120, y: -60, scale: 1.3 }), caption('都怪你！', { name: 'txt', x: 120, y: 110, width: 320, color: '#ffffff', size: 36, bold: true, middle: true, shrink: true })]),
    endCard('endSp2', '#8d6e63', '小哥掉进井里了', [hole({ y: -200, scale: 3 }), figure(RIDER, { ...MAN_STYLE, expression: 'sad', x: 0, y: -80, scale: 1.2 }), caption('救命…', { name: 'txt', x: 0, y: 80, width: 320, color: '#ffffff', size: 40, bold: true, middle: true, shrink: true })]),
  ],
};

export default defineBundle('Level_ManholeCover', {
  'sounds/diushengzi': audioClip({ duration: 0.6, data: { kind: 'rope' } }),
  'sounds/shache': audioClip({ duration: 0.6, data: { kind: 'brake' } }),
  'sounds/shuaidao': audioClip({ duration: 0.5, data: { kind: 'fall' } }),
  'sounds/dajia': audioClip({ duration: 1, data: { kind: 'hit' } }),
  'sounds/shuaiJing1': audioClip({ duration: 0.6, data: { kind: 'fall' } }),
  'sounds/shuaiJing2': audioClip({ duration: 0.8, data: { kind: 'splash' } }),
  'sounds/didi': audioClip({ duration: 0.4, data: { kind: 'horn' } }),
  'Level/Level_ManholeCover': prefab({
    name: 'Level_ManholeCover',
    width: 1334,
    height: H,
    components: [
      comp(Level_ManholeCover, {
        Player: 'Player',
        Npc: 'Npc',
        lunzi1: 'Npc/Move/lunzi1',
        lunzi2: 'Npc/Move/lunzi2',
        dianDongChe: 'dianDongChe',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e3f2fd' }) },
      { name: 'road', y: ROAD_Y - 120, width: W, height: 240, sprite: art.shape('rect', { width: W, height: 240, fill: '#757575' }) },
      { ...hole({ x: HOLE_X, y: ROAD_Y }), zIndex: 1, // the warning beside the hole, clear of whoever sinks into it and below the wheels riding over
      children: [caption('井盖不见了！', { name: 'txt', x: -200, y: -40, width: 320, color: '#ffeb3b', size: 24, bold: true, middle: true, shrink: true })] },
      fallenBike,
      riderNode,
      playerNode,
      atHole('diaoJingStand', 9, (i) => [figure(HIM, { ...MAN_STYLE, expression: 'happy', x: 230 }), box('rope', { kind: 'rect', width: 10, height: 40 + i * 12, fill: '#a1887f', stroke: '#263238', x: 150 - i * 8, y: ROAD_Y - LEVEL_Y + 30 - i * 4, angle: -35, active: i >= 3 }), caption(i < 3 ? '放根绳子下去' : '有人掉下去能爬上来', { ...SAY_STYLE, x: 230, color: '#333333' })]),
      atHole('diaoJingEnd', 10, (i) => [hole(), sinking(HIM, Math.max(0, i - 4), 6, { x: 80 }), sinking(RIDER, Math.max(0, i - 2), 6, { name: 'rider', x: -40 }), caption(i < 5 ? '刹不住啦！' : '啊——', { ...SAY_STYLE, x: 0, color: '#c0392b' })]),
      // he himself stands at the edge until he is pulled in, then sinks after the rider
      atHole('DiaoLaRen', 9, (i) => [hole(), sinking(HIM, Math.max(0, i - 3), 6, { x: 70, active: i >= 3 }), sinking(RIDER, Math.max(0, i - 3), 6, { name: 'rider', x: -20 }), caption(i < 3 ? '拉我一把！' : '一起下去吧！', { ...SAY_STYLE, x: 0, color: '#c0392b' })]),
      atHole('diaoLuo', 7, (i) => [hole(), sinking(RIDER, Math.max(0, i - 1), 6, { name: 'rider' }), caption('啊——', { ...SAY_STYLE, x: 0, color: '#c0392b' })]),
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('街上的井盖不见了...'),
    ],
  }),
});
