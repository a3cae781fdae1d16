// Level 58, the manhole cover. A street: the open manhole on the left (x -140), the player between it
// and the right edge (x 300, his walk bounded by the hole's edge at x 90), and the rider on his bike
// waiting at the right (x 760), his bike reaching 300 px ahead of him. Sounds live in this bundle,
// under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { endCard, figure, frameClip as clip, introCard, makeFrames as frames, poseNode as pose, sceneText as txt, shapeNode as shape } from '../../art/sceneParts';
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

const man = (who: PersonOptions, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}) => figure({ ...who, expression }, 100, FIG_H, { y: FIG_DY, ...extra });
const say = (text: string, color = '#333333', x = 0) => txt(text, x, TOP, color);

/** The bike under the rider; its wheels turn while he rides. */
const bike = (wheels: boolean): NodeSpec[] => [
  // its name at the front, over the front wheel and clear of the rider's tag
  shape('frame', 'roundRect', 300, 60, '#26a69a', '', { x: -150, y: ROAD_Y - LEVEL_Y + 70, children: [txt('电动车', -105, 18, '#ffffff', 20)] }),
  shape(wheels ? 'lunzi1' : 'w1', 'circle', 70, 70, '#37474f', '', { x: -260, y: ROAD_Y - LEVEL_Y + 35, children: [shape('spoke', 'rect', 60, 8, '#cfd8dc')] }),
  shape(wheels ? 'lunzi2' : 'w2', 'circle', 70, 70, '#37474f', '', { x: -40, y: ROAD_Y - LEVEL_Y + 35, children: [shape('spoke', 'rect', 60, 8, '#cfd8dc')] }),
];

const playerNode: NodeSpec = {
  name: 'Player',
  x: 300,
  y: LEVEL_Y,
  zIndex: 5,
  children: [
    pose('Stand', [man(HIM)]),
    pose('Move', [man(HIM)]),
    pose('ZuZhi', [man(HIM, 'angry'), shape('arms', 'rect', 160, 14, '#2e86de', '', { y: FIG_DY + 20 }), say('停！前面没井盖！', '#c0392b')]),
    pose('Pa', [man(HIM, 'surprised', { angle: 90, y: ROAD_Y - LEVEL_Y + 20 }), txt('我来当井盖！', 0, ROAD_Y - LEVEL_Y + 110)]),
    pose('HuanYing', [man(HIM, 'happy'), shape('hand', 'circle', 30, 30, '#ffe0bd', '', { x: 60, y: FIG_DY + 90 }), say('过来过来～')]),
    pose('Tui', [man(HIM, 'angry', { angle: -15 }), say('下来吧你！', '#c0392b')]),
    pose('ByDa', [man(HIM, 'sad', { angle: 20 }), shape('bump', 'circle', 40, 40, '#e53935', '包', { y: FIG_DY + 80 }), say('哎哟！别打了', '#c0392b')]),
  ],
};

const riderNode: NodeSpec = {
  name: 'Npc',
  x: 760,
  y: LEVEL_Y,
  zIndex: 4,
  children: [
    { name: 'Move', active: true, children: [...bike(true), figure({ ...RIDER, expression: 'happy', pose: 'sit' }, 110, 200, { x: -130, y: FIG_DY + 50 })] },
    clip('Shuai', frames(2, (i) => [man(RIDER, 'surprised', { x: -100, angle: 30 + i * 50, y: FIG_DY - i * 40 }), say(i ? '哎呀！' : '你干嘛！', '#c0392b', -100)])),
  ],
};

const fallenBike: NodeSpec = { name: 'dianDongChe', active: false, zIndex: 3, children: [{ name: 'bike', angle: -6, y: -30, children: bike(false) }] };

const hole = (extra: Partial<NodeSpec> = {}): NodeSpec => shape('hole', 'ellipse', 230, 44, '#111111', '', { y: ROAD_Y - LEVEL_Y, ...extra });

const atHole = (name: string, n: number, make: (i: number) => NodeSpec[]): NodeSpec => clip(name, frames(n, make), { x: HOLE_X, y: LEVEL_Y, zIndex: 6 });
const sinking = (who: PersonOptions, i: number, n: number, extra: Partial<NodeSpec> = {}): NodeSpec => man(who, 'surprised', { y: FIG_DY - (i * FIG_H) / n, ...extra });

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp0', '#b0bec5', '被车压过去了', [man(HIM, 'sad', { x: 0, y: -120, angle: 90, scale: 1.3 }), shape('tyre', 'rect', 600, 20, '#37474f', '', { y: -140, angle: 90 }), txt('压扁了…', 260, 60, '#333333', 40)]),
    endCard('endSp1', '#8d6e63', '惹上大麻烦了', [man(HIM, 'sad', { x: -120, y: -60, scale: 1.3 }), man(RIDER, 'angry', { name: 'rider', x: 120, y: -60, scale: 1.3 }), txt('都怪你！', 120, 110, '#ffffff', 36)]),
    endCard('endSp2', '#8d6e63', '小哥掉进井里了', [hole({ y: -200, scale: 3 }), man(RIDER, 'sad', { x: 0, y: -80, scale: 1.2 }), txt('救命…', 0, 80, '#ffffff', 40)]),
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
      { ...hole({ x: HOLE_X, y: ROAD_Y }), zIndex: 1, children: [txt('井盖不见了！', 0, -50, '#ffeb3b', 24)] },
      fallenBike,
      riderNode,
      playerNode,
      atHole('diaoJingStand', 9, (i) => [man(HIM, 'happy', { x: 230 }), shape('rope', 'rect', 10, 40 + i * 12, '#a1887f', '', { x: 150 - i * 8, y: ROAD_Y - LEVEL_Y + 30 - i * 4, angle: -35, active: i >= 3 }), say(i < 3 ? '放根绳子下去' : '有人掉下去能爬上来', '#333333', 230)]),
      atHole('diaoJingEnd', 10, (i) => [hole(), sinking(HIM, Math.max(0, i - 4), 6, { x: 80 }), sinking(RIDER, Math.max(0, i - 2), 6, { name: 'rider', x: -40 }), say(i < 5 ? '刹不住啦！' : '啊——', '#c0392b')]),
      atHole('DiaoLaRen', 9, (i) => [hole(), man(HIM, 'surprised', { x: 230 - Math.min(i, 3) * 60, active: i < 3 }), sinking(RIDER, Math.max(0, i - 3), 6, { name: 'rider', x: -20 }), say(i < 3 ? '拉我一把！' : '一起下去吧！', '#c0392b')]),
      atHole('diaoLuo', 7, (i) => [hole(), sinking(RIDER, Math.max(0, i - 1), 6, { name: 'rider' }), say('啊——', '#c0392b')]),
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('街上的井盖不见了...'),
    ],
  }),
});
