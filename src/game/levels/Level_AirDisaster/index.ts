// Level 57, the air disaster. Scene 1, in the air: the player drifts at the left (x -200), the boss at
// the right (x 398) between the backpack (x 350, grabbed from x 250) and the shovel (x 520, grabbed
// from x 470), the clouds streaming up past them. Scene 2, on the ground: the tree at the left (its
// bound x -390) with the boss caught in it, the player at x -192, the second shovel at x 200, and the
// plane coming down at the top right. Sounds live in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { endCard, figure, frameClip as clip, introCard, makeFrames as frames, poseNode as pose, sceneText as txt, shapeNode as shape } from '../../art/sceneParts';
import { Level_AirDisaster } from './Level_AirDisaster';
import { PlayMoveSound } from './PlayMoveSound';

const W = 1800;
const H = 750;
const FIG_W = 100;
const FIG_H = 200;
const TOP = FIG_H / 2 + 24;
/** the ground's top in scene 2, where the player's feet stand */
const GROUND_Y = -124;

const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const BOSS: PersonOptions = { name: '老板', clothes: '#424242', hair: '#9e9e9e' };

const man = (who: PersonOptions, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}) => figure({ ...who, expression }, FIG_W, FIG_H, extra);
const say = (text: string, color = '#333333', x = 0, y = TOP) => txt(text, x, y, color);
const chute = (extra: Partial<NodeSpec> = {}) => shape('chute', 'ellipse', 200, 90, '#ef5350', '降落伞', { y: 190, ...extra });
const bag = (name: string, text: string, extra: Partial<NodeSpec> = {}) => shape(name, 'roundRect', 60, 70, '#8d6e63', text, extra);
const spade = (name: string, extra: Partial<NodeSpec> = {}) => shape(name, 'rect', 24, 120, '#9e9e9e', '铲', extra);

/** A walking clip whose events step the footstep sound. */
const walking = (name: string, children: NodeSpec[]): NodeSpec => ({
  ...pose(name, children),
  components: [comp(PlayMoveSound, { levelScript: '.' })],
  animation: {
    clips: [{ name: 'walk', duration: 0.5, wrapMode: 'loop', tracks: [{ path: 'body', props: { angle: [{ time: 0, value: -4 }, { time: 0.25, value: 4 }, { time: 0.5, value: -4 }] } }], events: [{ time: 0.1, func: 'playMoveSound' }] }],
    defaultClip: 'walk',
    playOnLoad: true,
  },
});

const playerNode: NodeSpec = {
  name: 'Player',
  x: -200,
  y: -60,
  zIndex: 6,
  children: [
    // in the air he starts in StandUp alone: Stand is for the ground
    { ...pose('Stand', [man(HIM)]), active: false },
    { ...pose('StandUp', [man(HIM, 'surprised'), say('啊啊啊——')]), active: true },
    walking('Move', [man(HIM)]),
    pose('Move2', [man(HIM, 'surprised', { angle: 10 })]),
    pose('YuJian', [man(BOSS, 'sad', { name: 'boss', angle: 90, y: -110 }), man(HIM, 'happy', { y: 20 }), say('御老板飞行！', '#6a1b9a', 0, TOP + 20)]),
    pose('TuoNpc', [man(HIM, 'angry', { angle: -15 }), say('走你！')]),
    clip('QiNpc', frames(5, (i) => [man(HIM, 'happy', { y: i * 15, x: -i * 10 }), say(i < 3 ? '上车！' : '坐稳了')])),
    pose('QiNpcMove', [man(HIM, 'happy', { y: 60 }), say('滑行咯～', '#333333', 0, TOP + 60)]),
    clip('TiShu', frames(2, (i) => [man(HIM, 'angry', { angle: i ? -25 : 0 }), shape('foot', 'circle', 30, 30, '#263238', '', { x: -60, y: -70, active: i === 1 }), say('踹！')])),
    // the boss on the ground behind him, in the drag and on the ride
    { name: 'tuoZi', active: false, children: [man(BOSS, 'sad', { angle: 90, x: -120, y: -70 })] },
  ],
};

const bossNode: NodeSpec = {
  name: 'Npc',
  x: 397.666,
  y: -145.965,
  zIndex: 5,
  children: [
    pose('Stand', [man(BOSS, 'surprised'), bag('pack', '伞包', { x: 0, y: -10 }), say('救命啊！')]),
    // lying on the scene-2 ground, which is 115 px above where he lands
    clip('LuoDi', frames(3, (i) => [man(BOSS, i === 0 ? 'sad' : 'surprised', { angle: [90, 60, 80][i]!, y: [115, 130, 118][i]! }), say(i === 0 ? '哎哟…' : '砰！', '#c62828', 0, 140)])),
  ],
};

const cloud = (i: number): NodeSpec => shape(`cloud${i}`, 'ellipse', 220, 80, '#ffffff', '', { x: ((i * 389) % 1300) - 650, y: 1100 - i * 380, opacity: 200 });

/** A frame clip at the player's place in the air. */
const inAir = (name: string, x: number, y: number, n: number, make: (i: number) => NodeSpec[]): NodeSpec => clip(name, frames(n, make), { x, y, zIndex: 7 });

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp0', '#c5e1a5', '骑着老板滑行，飞机还是砸下来了', [man(BOSS, 'sad', { x: 0, y: -120, angle: 90, scale: 1.3 }), man(HIM, 'happy', { name: 'me', x: 0, y: 20, scale: 1.3 })]),
    endCard('endSp1', '#212121', '侵权警告！', [shape('ear1', 'circle', 140, 140, '#000000', '', { x: -130, y: 90 }), shape('ear2', 'circle', 140, 140, '#000000', '', { x: 130, y: 90 }), shape('head', 'circle', 220, 220, '#000000', '', { y: -40 }), txt('米老鼠的律师函已送达', 0, -210, '#ffffff', 36)]),
    endCard('endSp2', '#fff59d', '挖穿了地球，躲过一劫', [man(HIM, 'happy', { x: -120, y: -40, scale: 1.3 }), spade('spade', { x: 20, y: -40 }), txt('地球另一边：你好！', 150, 130, '#333333', 34)]),
    endCard('endSp3', '#b0bec5', '被飞机砸死了', [shape('plane', 'roundRect', 520, 120, '#607d8b', '✈ 飞机', { y: 40, angle: -15 }), man(HIM, 'sad', { x: 0, y: -160, angle: 90 })]),
    endCard('endSp4', '#90a4ae', '啪叽，摔死了', [man(HIM, 'sad', { x: 0, y: -150, angle: 90, scale: 1.3 }), txt('没有降落伞…', 0, 60, '#ffffff', 40)]),
    endCard('endSp5', '#e1f5fe', '骑着老板上了天堂', [man(BOSS, 'sad', { x: 0, y: -160, angle: 90, scale: 1.2 }), man(HIM, 'happy', { name: 'me', x: 0, y: -40, scale: 1.2 }), shape('halo', 'ellipse', 120, 30, '#ffd54f', '', { y: 110 })]),
  ],
};

export default defineBundle('Level_AirDisaster', {
  'sounds/shuai': audioClip({ duration: 1, data: { kind: 'fall' } }),
  'sounds/tz': audioClip({ duration: 0.8, data: { kind: 'drag' } }),
  'sounds/cz': audioClip({ duration: 0.3, data: { kind: 'hit' } }),
  'sounds/wadi': audioClip({ duration: 0.3, data: { kind: 'dig' } }),
  'sounds/chanzi': audioClip({ duration: 0.4, data: { kind: 'metal' } }),
  'sounds/jls': audioClip({ duration: 0.8, data: { kind: 'cloth' } }),
  'sounds/ts': audioClip({ duration: 0.4, data: { kind: 'kick' } }),
  'sounds/lbld': audioClip({ duration: 0.6, data: { kind: 'fall' } }),
  'sounds/yjfx': audioClip({ duration: 3, data: { kind: 'wind' } }),
  'sounds/yd': audioClip({ duration: 0.2, data: { kind: 'step' } }),
  'Level/Level_AirDisaster': prefab({
    name: 'Level_AirDisaster',
    width: 1334,
    height: H,
    components: [
      comp(Level_AirDisaster, {
        Player: 'Player',
        Npc: 'Npc',
        yunParent: 'yunParent',
        BackNode: 'BackNode',
        ChanZiNode: 'ChanZiNode',
        ChanZiNode2: 'ChanZiNode2',
        DieTimeNode: 'DieTimeNode',
        whiteBlock: 'whiteBlock',
        whiteBlock2: 'whiteBlock2',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'beijing1', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#81d4fa' }) },
      {
        name: 'beijing2',
        active: false,
        width: W,
        height: H,
        sprite: art.shape('rect', { width: W, height: H, fill: '#e3f2fd' }),
        children: [
          shape('ground', 'rect', W, 200, '#8bc34a', '', { y: GROUND_Y - 100 }),
          shape('trunk', 'rect', 50, 420, '#6d4c41', '', { x: -470, y: 0 }),
          shape('plane', 'roundRect', 380, 90, '#607d8b', '✈ 飞机要掉下来了！', { x: 380, y: 250, angle: -18 }),
        ],
      },
      { name: 'yunParent', zIndex: 1, children: Array.from({ length: 10 }, (_, i) => cloud(i)) },
      { name: 'xiaoluoAnim', x: -420, y: 260, zIndex: 1, children: [shape('plane', 'roundRect', 260, 60, '#607d8b', '✈ 飞机', { angle: 10 }), txt('飞机出事了！', 0, -60, '#c62828', 28)] },
      { name: 'shuye', active: false, x: -452.125, y: 253.21, zIndex: 2, children: [shape('leaves', 'ellipse', 300, 200, '#388e3c'), chute({ y: 40, angle: 20, scale: 0.7 }), txt('老板挂在树上', 0, -120, '#ffffff', 24)] },
      { name: 'tudui', active: false, x: 200, y: GROUND_Y, zIndex: 2, children: [shape('mound', 'ellipse', 200, 60, '#795548')] },
      { ...shape('tudi5', 'ellipse', 200, 50, '#3e2723', '洞', { x: 200, y: GROUND_Y - 10, zIndex: 3 }), active: false },
      { ...bag('BackNode', '背包', { x: 350, y: 80, zIndex: 4 }) },
      spade('ChanZiNode', { x: 520, y: -60, zIndex: 4, angle: 20 }),
      { ...spade('ChanZiNode2', { x: 200, y: GROUND_Y + 12, zIndex: 4, angle: 80 }), active: false },
      { name: 'tuoYing', active: false, x: -390, y: GROUND_Y - 8, zIndex: 3, anchorX: 0, width: 10, height: 16, sprite: art.shape('rect', { width: 10, height: 16, fill: '#5d4037' }) },
      bossNode,
      playerNode,
      inAir('NaBao', 300, -40, 12, (i) => [man(HIM, i < 6 ? 'happy' : 'surprised', { y: -i * 20 }), bag('pack', '背包', { x: 0, y: -i * 20 }), say(i < 6 ? '有包了！' : '这不是伞包…', '#333333', 0, TOP - i * 20)]),
      inAir('NaChan', 470, -60, 3, (i) => [man(HIM, 'happy'), spade('spade', { x: 50, y: 10, angle: 20 + i * 20 }), say('拿铲子干嘛…')]),
      inAir('NaLaoBan', 397.666, -120, 10, (i) => [man(HIM, 'angry', { x: -60 + i * 6 }), man(BOSS, 'surprised', { name: 'boss', x: 60 }), bag('pack', '伞包', { x: 60 - i * 12, y: -10, active: i < 9 }), say(i < 5 ? '老板，换个包！' : '谢谢老板！')]),
      inAir('KaiShan', 300, -80, 4, (i) => [man(HIM, 'happy'), chute({ active: i >= 2, scale: 0.5 + i * 0.15 }), say(i >= 2 ? '开伞！' : '拉绳…')]),
      inAir('Npc_UseBao', 500, -120, 8, (i) => [man(BOSS, i < 4 ? 'neutral' : 'surprised', { y: -i * 40 }), bag('pack', '背包', { y: -10 - i * 40 }), say(i < 4 ? '我的伞呢？' : '啊——', '#c62828', 0, TOP - i * 40)]),
      { ...clip('MiLaoShu', frames(6, (i) => [man(HIM, 'happy'), spade('s1', { x: -40, y: 120, angle: -30 + i * 3 }), spade('s2', { x: 40, y: 120, angle: 30 - i * 3 }), say('像不像米老鼠？')]), { x: 200, y: -23.847, zIndex: 7 }) },
      { name: 'milaoshu', active: false, zIndex: 30, children: [shape('ear1', 'circle', 160, 160, '#000000', '', { x: -150, y: 150 }), shape('ear2', 'circle', 160, 160, '#000000', '', { x: 150, y: 150 }), shape('face', 'circle', 260, 260, '#000000')] },
      clip('WaDi', frames(12, (i) => [man(HIM, 'happy', { y: -Math.floor(i / 2) * 20 }), spade('spade', { x: 50, y: -60 - (i % 2) * 20, angle: (i % 2) * 30 }), say(i < 6 ? '挖！' : '挖穿它！')]), { x: 200, y: -23.847, zIndex: 7 }),
      { name: 'DieTimeNode' },
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      { name: 'whiteBlock2', active: false, width: W, height: H, zIndex: 95, sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }) },
      introCard('空难...'),
    ],
  }),
});
