// Level 60, the proposal. A living room: the player (x -330) beside the girlfriend (x -120) faces her
// parents on the sofa at the right (father x 260, mother x 430) across a low table where his items
// land; the rival comes in from the left edge to the front left, the helpers from the right to the
// right of the room. Sounds live in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { bubble, endCard, figure, frameClip as clip, introCard, makeFrames as frames, poseNode as pose, sceneText as txt, shapeNode as shape } from '../../art/sceneParts';
import { Level_UpDoorMarry } from './Level_UpDoorMarry';

const W = 1800;
const H = 750;
const FIG_H = 240;
const FIG_Y = -150;
const TOP = FIG_H / 2 + 24;

const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const GIRL: PersonOptions = { name: '女友', clothes: '#ec407a', hair: '#5d4037', hairStyle: 'long' };
const FATHER: PersonOptions = { name: '父亲', clothes: '#455a64', hair: '#9e9e9e' };
const MOTHER: PersonOptions = { name: '母亲', clothes: '#8d6e63', hair: '#9e9e9e', hairStyle: 'long' };
const RIVAL: PersonOptions = { name: '男友', clothes: '#f9a825', hair: '#212121' };
const HELPER: PersonOptions = { name: '保镖', clothes: '#212121', hair: '#212121' };

const man = (who: PersonOptions, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}) => figure({ ...who, expression }, 110, FIG_H, extra);
const say = (text: string, color = '#333333') => txt(text, 0, TOP, color);
const paper = (name: string, text: string, fill: string, extra: Partial<NodeSpec> = {}) => shape(name, 'rect', 90, 60, fill, text, extra);

const playerNode: NodeSpec = {
  name: 'Player',
  x: -330,
  y: FIG_Y,
  zIndex: 5,
  children: [
    pose('Stand', [man(HIM)]),
    // each item rises from above the phone in his hand
    clip('Byz', frames(6, (i) => [man(HIM, 'happy'), paper('item', '毕业证', '#c62828', { x: 50 + i * 12, y: 50 + i * 8 }), say('我有毕业证！')])),
    clip('Fcz', frames(6, (i) => [man(HIM, 'happy'), paper('item', '房产证', '#1565c0', { x: 50 + i * 12, y: 50 + i * 8 }), say('我有房产证！')])),
    clip('Nq', frames(4, (i) => [man(HIM, 'happy'), shape('item', 'rect', 90, 50, '#66bb6a', '¥¥¥', { x: 50 + i * 20, y: 50 + i * 8 }), say('还有钱！')])),
    clip('Gui', frames(2, (i) => [man(HIM, 'sad', { y: -20 - i * 30, height: FIG_H - 40 - i * 20 }), say('求求你们了', '#6a1b9a')])),
    clip('Dk', frames(4, (i) => [man(HIM, 'sad'), shape('phone', 'rect', 30, 50, '#212121', '', { x: 60 + i * 30, y: 40 }), say(['手机给您…', '给…', '拿去吧', '…'][i]!)])),
    clip('Yr', frames(4, (i) => [man(HIM, 'angry', { y: -60, height: FIG_H - 60 }), shape('phone', 'rect', 30, 50, '#212121', '', { x: 40, y: 20 }), say(i < 2 ? '喂，来人！' : '都过来！', '#c0392b')])),
    pose('Zhi', [man(HIM, 'happy'), shape('arm', 'rect', 80, 14, '#2e86de', '', { x: 80, y: 30 }), say('你问她！')]),
  ],
};

const girlNode: NodeSpec = {
  name: 'Girl',
  x: -120,
  y: FIG_Y,
  zIndex: 4,
  children: [
    pose('Stand', [man(GIRL, 'happy')]),
    clip('Bhz', frames(4, (i) => [man(GIRL, 'happy'), figure({ name: '孩子', clothes: '#ffb74d', expression: 'happy' }, 60, 110, { name: 'kid', x: 80, y: -65, active: i > 0 }), say(i < 2 ? '其实…' : '这是我们的孩子')])),
  ],
};

const seated = (who: PersonOptions, x: number, extra: NodeSpec[]): NodeSpec => ({
  name: who.name === '父亲' ? 'Nan2' : 'Nv2',
  x,
  y: FIG_Y + 20,
  zIndex: 2,
  children: [pose('Stand', [man(who, 'neutral')]), pose('KX', [man(who, 'happy'), say('嗯～')]), ...extra],
});

const fatherNode = seated(FATHER, 260, [clip('YC', frames(8, (i) => [man(FATHER, 'happy'), shape('machine', 'rect', 80, 50, '#78909c', i % 2 ? '刷刷' : '数钱', { x: -90, y: -20 })]))]);
const motherNode = seated(MOTHER, 430, []);

const rivalNode: NodeSpec = {
  name: 'Nan1',
  x: -900,
  y: -312.154,
  zIndex: 6,
  children: [
    { name: 'Stand', active: true, y: 150, children: [man(RIVAL)] },
    { name: 'Move', active: false, y: 150, children: [man(RIVAL, 'happy'), say('宝贝，我来了')] },
    clip('Nfcz', frames(6, (i) => [man(RIVAL, 'happy'), paper('item', '房产证', '#1565c0', { x: 50 + i * 10, y: 10 + i * 6 }), say('我也有房产证')]), { y: 150 }),
    { name: 'Hei', active: false, y: 150, children: [man(RIVAL, 'angry'), shape('cloud', 'ellipse', 120, 50, '#37474f', '黑脸', { y: TOP })] },
  ],
};

const helpersNode: NodeSpec = {
  name: 'NPC',
  x: 1100,
  y: 151.752,
  // in front of the parents: they crowd the room
  zIndex: 7,
  children: [-160, 0, 160].map((x, i) => ({
    name: `npc${i}`,
    x,
    y: -300,
    children: [
      { name: 'Move', active: true, children: [man(HELPER, 'neutral')] },
      { name: 'Stand', active: false, children: [man(HELPER, 'angry'), txt('少爷！', 0, TOP, '#c0392b')] },
    ],
  })),
};

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp0', '#fff59d', '掏出手机摇人，龙王驾到', [man(HIM, 'angry', { x: -200, y: -40, scale: 1.4 }), man(HELPER, 'angry', { name: 'h1', x: 100, y: -40, scale: 1.3 }), man(HELPER, 'angry', { name: 'h2', x: 260, y: -40, scale: 1.3 })]),
    endCard('endSp1', '#b0bec5', '贷款15万，手机还被拿走了', [man(HIM, 'sad', { x: -150, y: -40, scale: 1.4 }), shape('loan', 'roundRect', 260, 140, '#c62828', '贷款15万', { x: 180, y: -20 })]),
    endCard('endSp2', '#b0bec5', '女友跟男友跑了', [man(HIM, 'sad', { x: -300, y: -40, scale: 1.4 }), man(GIRL, 'happy', { name: 'girl', x: 120, y: -40, scale: 1.4 }), man(RIVAL, 'happy', { name: 'rival', x: 260, y: -40, scale: 1.4 })]),
    endCard('endSp3', '#e1f5fe', '雪花飘飘，北风萧萧……', [man(RIVAL, 'sad', { x: 0, y: -40, scale: 1.4 }), ...[-400, -200, 200, 400].map((x, i) => shape(`snow${i}`, 'circle', 30, 30, '#ffffff', '', { x, y: 100 - i * 40 }))]),
  ],
};

export default defineBundle('Level_UpDoorMarry', {
  'sounds/sq': audioClip({ duration: 0.6, data: { kind: 'machine' } }),
  'sounds/xhpp': audioClip({ duration: 3, data: { kind: 'song' } }),
  'Level/Level_UpDoorMarry': prefab({
    name: 'Level_UpDoorMarry',
    width: 1334,
    height: H,
    components: [
      comp(Level_UpDoorMarry, {
        Player: 'Player',
        Girl: 'Girl',
        Nv2: 'Nv2',
        Nan1: 'Nan1',
        Nan2: 'Nan2',
        NPC: 'NPC',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#f1f8e9' }) },
      { name: 'floor', y: -300, width: W, height: 160, sprite: art.shape('rect', { width: W, height: 160, fill: '#a1887f' }) },
      { name: 'sofa', x: 345, y: -200, width: 400, height: 120, sprite: art.shape('roundRect', { width: 400, height: 120, fill: '#6d4c41', radius: 20 }) },
      helpersNode,
      fatherNode,
      motherNode,
      { name: 'table', x: 90, y: -250, zIndex: 3, width: 260, height: 100, sprite: art.prop('table', { width: 260, height: 100 }) },
      paper('biyezheng', '毕业证', '#c62828', { x: 30, y: -190, zIndex: 4, active: false }),
      paper('fcz', '房产证', '#1565c0', { x: 130, y: -190, zIndex: 4, active: false }),
      shape('money', 'rect', 90, 50, '#66bb6a', '¥¥¥', { x: 80, y: -150, zIndex: 4, active: false }),
      shape('YCXH', 'rect', 100, 60, '#78909c', '点钞机', { x: 180, y: -170, zIndex: 4, active: false }),
      shape('shoujiLeft', 'rect', 30, 50, '#212121', '', { x: -270, y: -140, zIndex: 6 }),
      shape('shoujiRight', 'rect', 30, 50, '#212121', '', { x: 200, y: -140, zIndex: 6, active: false }),
      girlNode,
      playerNode,
      rivalNode,
      { ...shape('openSJ', 'roundRect', 300, 420, '#263238', '', { y: 40, zIndex: 30, active: false }), children: [txt('贷款成功', 0, 80, '#ffffff', 34), { ...txt('¥150,000', 0, 0, '#ffeb3b', 40), name: 'sum' }] },
      { ...bubble('qipao1', '你拿什么来娶我的女儿', { x: 340, y: 60, width: 360 }), opacity: 0 },
      bubble('qipao2', '把你的手机给我', { x: 260, y: 60, width: 300 }),
      bubble('qipao3', '少爷好', { x: 340, y: 130, width: 220 }),
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('上门提亲...'),
    ],
  }),
});
