// Level 60, the proposal. A living room: the player (x -330) beside the girlfriend (x -120) faces her
// parents on the sofa at the right (father x 260, mother x 430) across a low table where his items
// land; the rival comes in from the left edge to the front left, the helpers from the right to the
// right of the room. Sounds live in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, endCard, frameClip as clip, introCard, makeFrames as frames, poseNode as pose, box, caption, figure, type TextOptions } from '../../art/sceneParts';
import { Level_UpDoorMarry } from './Level_UpDoorMarry';

/**
 * The backdrop and the input mask are this wide while the prefab is 1334, so the wall runs past
 * both sides of it. The rival's start at x -900 is the wall's left edge, well outside the prefab's
 * half width of 667.
 */
const W = 1800;
const H = 750;
/**
 * Figures are centred on their node, so feet lie at -120 and the head at 120. Kneeling frames pass
 * their own smaller heights: 200, then 180.
 */
const FIG_H = 240;
/**
 * With 120 below the centre, feet land at y -270, inside the floor strip that spans -380 to -220.
 */
const FIG_Y = -150;
/**
 * Caption height above a standing figure's centre: 240 / 2 + 24 = 144, which leaves a 24 px gap
 * over the head.
 */
const TOP = FIG_H / 2 + 24;

const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const GIRL: PersonOptions = { name: '女友', clothes: '#ec407a', hair: '#5d4037', hairStyle: 'long' };
/**
 * The name does more than label the figure: seated() compares it to pick the node name, so
 * changing it here alone would turn the father's node into a second Nv2.
 */
const FATHER: PersonOptions = { name: '父亲', clothes: '#455a64', hair: '#9e9e9e' };
const MOTHER: PersonOptions = { name: '母亲', clothes: '#8d6e63', hair: '#9e9e9e', hairStyle: 'long' };
const RIVAL: PersonOptions = { name: '男友', clothes: '#f9a825', hair: '#212121' };
const HELPER: PersonOptions = { name: '保镖', clothes: '#212121', hair: '#212121' };
/**
 * Carries no colour, so each caption spreads this and adds its own.
 */
const SAY_STYLE: TextOptions = { name: 'txt', x: 0, y: TOP, width: 320, size: 26, bold: true, middle: true, shrink: true };
/**
 * Serves both the paper held up in a frame and the one lying on the table. The extras are spread
 * last, so they can place it, hide it or override any default. On the table, the name is what the
 * level looks up to reveal it.
 */
const paper = (name: string, text: string, fill: string, extra: Partial<NodeSpec> = {}) => box(name, { kind: 'rect', width: 90, height: 60, fill, stroke: '#263238', text, size: 22, ...extra });

/**
 * Child names are the poses the level asks for, and each clip's frame count has to agree with the
 * range and timers there: Byz has 6 frames at 0.15 s, which fills the 0.9 s before he returns to
 * Stand; Nq has 4, for 0.6 s. The held item drifts up and out by frame, from (50, 50) to (110, 90)
 * for the two papers. Adding or dropping a frame means changing the level's numbers too.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: -330,
  y: FIG_Y,
  zIndex: 5,
  children: [
    pose('Stand', [figure(HIM, { width: 110, height: FIG_H })]),
    // each item rises from above the phone in his hand
    clip('Byz', frames(6, (i) => [figure(HIM, { expression: 'happy', width: 110, height: FIG_H }), paper('item', '毕业证', '#c62828', { x: 50 + i * 12, y: 50 + i * 8 }), caption('我有毕业证！', { ...SAY_STYLE, color: '#333333' })])),
    clip('Fcz', frames(6, (i) => [figure(HIM, { expression: 'happy', width: 110, height: FIG_H }), paper('item', '房产证', '#1565c0', { x: 50 + i * 12, y: 50 + i * 8 }), caption('我有房产证！', { ...SAY_STYLE, color: '#333333' })])),
    clip('Nq', frames(4, (i) => [figure(HIM, { expression: 'happy', width: 110, height: FIG_H }), box('item', { kind: 'rect', width: 90, height: 50, fill: '#66bb6a', stroke: '#263238', text: '¥¥¥', size: 22, x: 50 + i * 20, y: 50 + i * 8 }), caption('还有钱！', { ...SAY_STYLE, color: '#333333' })])),
    clip('Gui', frames(2, (i) => [figure({ ...HIM, expression: 'sad', width: 110, height: FIG_H }, { ownFrame: true, y: -20 - i * 30, height: FIG_H - 40 - i * 20 }), caption('求求你们了', { ...SAY_STYLE, color: '#6a1b9a' })])),
    clip('Dk', frames(4, (i) => [figure(HIM, { expression: 'sad', width: 110, height: FIG_H }), box('phone', { kind: 'rect', width: 30, height: 50, fill: '#212121', stroke: '#263238', x: 60 + i * 30, y: 40 }), caption(['手机给您…', '给…', '拿去吧', '…'][i]!, { ...SAY_STYLE, color: '#333333' })])),
    clip('Yr', frames(4, (i) => [figure({ ...HIM, expression: 'angry', width: 110, height: FIG_H }, { ownFrame: true, y: -60, height: FIG_H - 60 }), box('phone', { kind: 'rect', width: 30, height: 50, fill: '#212121', stroke: '#263238', x: 40, y: 20 }), caption(i < 2 ? '喂，来人！' : '都过来！', { ...SAY_STYLE, color: '#c0392b' })])),
    pose('Zhi', [figure(HIM, { expression: 'happy', width: 110, height: FIG_H }), box('arm', { kind: 'rect', width: 80, height: 14, fill: '#2e86de', stroke: '#263238', x: 80, y: 30 }), caption('你问她！', { ...SAY_STYLE, color: '#333333' })]),
  ],
};

/**
 * The four frames last 0.25 s each, so the reveal fills the 1 s before the rival's face darkens.
 * The child is inactive in frame 0 and present from frame 1, while the words change at frame 2. At
 * -80 from her it stands at x -200, between her and the player, and its centre at -65 with height
 * 110 puts its feet level with hers, at -120.
 */
const girlNode: NodeSpec = {
  name: 'Girl',
  x: -120,
  y: FIG_Y,
  zIndex: 4,
  children: [
    pose('Stand', [figure(GIRL, { expression: 'happy', width: 110, height: FIG_H })]),
    clip('Bhz', frames(4, (i) => [figure(GIRL, { expression: 'happy', width: 110, height: FIG_H }), figure({ name: '孩子', clothes: '#ffb74d', expression: 'happy' }, { width: 60, height: 110, name: 'kid', x: -80, y: -65, active: i > 0 }), caption(i < 2 ? '其实…' : '这是我们的孩子', { ...SAY_STYLE, color: '#333333' })])),
  ],
};

/**
 * Builds either parent with the two poses the level sets on both, Stand and KX; further poses come
 * through the last argument. Any name other than the father's yields Nv2. Depth 2 keeps them
 * behind the table (3) and in front of the helpers (1).
 */
const seated = (who: PersonOptions, x: number, extra: NodeSpec[]): NodeSpec => ({
  name: who.name === '父亲' ? 'Nan2' : 'Nv2',
  x,
  y: FIG_Y + 20,
  zIndex: 2,
  children: [pose('Stand', [figure(who, { expression: 'neutral', width: 110, height: FIG_H })]), pose('KX', [figure(who, { expression: 'happy', width: 110, height: FIG_H }), caption('嗯～', { ...SAY_STYLE, color: '#333333' })]), ...extra],
});

/**
 * Eight frames at 0.2 s run from 1.6 s to 3.2 s of the money scene, when the level sets him back
 * to KX and shows the machine on the table. The label alternates by odd and even frame.
 */
const fatherNode = seated(FATHER, 260, [clip('YC', frames(8, (i) => [figure(FATHER, { expression: 'happy', width: 110, height: FIG_H }), box('machine', { kind: 'rect', width: 80, height: 50, fill: '#78909c', stroke: '#263238', text: i % 2 ? '刷刷' : '数钱', size: 22, x: -90, y: 0 })]))]);
const motherNode = seated(MOTHER, 430, []);

/**
 * The start y equals that of the level's target, so the 2 s walk is purely horizontal, from -900
 * to -533.065. That line is low, so every pose is raised by 150, which puts the body at about
 * -162, near the others. A new pose needs the same offset, or he would drop when it shows.
 */
const rivalNode: NodeSpec = {
  name: 'Nan1',
  x: -900,
  y: -312.154,
  zIndex: 6,
  children: [
    { name: 'Stand', active: true, y: 150, children: [figure(RIVAL, { width: 110, height: FIG_H })] },
    { name: 'Move', active: false, y: 150, children: [figure(RIVAL, { expression: 'happy', width: 110, height: FIG_H }), caption('宝贝，我来了', { ...SAY_STYLE, color: '#333333' })] },
    clip('Nfcz', frames(6, (i) => [figure(RIVAL, { expression: 'happy', width: 110, height: FIG_H }), paper('item', '房产证', '#1565c0', { x: 50 + i * 10, y: 10 + i * 6 }), caption('我也有房产证', { ...SAY_STYLE, color: '#333333' })]), { y: 150 }),
    { name: 'Hei', active: false, y: 150, children: [figure(RIVAL, { expression: 'angry', width: 110, height: FIG_H }), box('cloud', { kind: 'ellipse', width: 120, height: 50, fill: '#37474f', stroke: '#263238', text: '黑脸', size: 22, y: TOP })] },
  ],
};

/**
 * The group slides level from 1100 to 341.44, and its members keep their spacing: the last ends at
 * x 601.44, its right side at about 656, just inside the prefab's 667. They walk in Move; on
 * arrival the level sets Stand on every direct child, so each child here needs that pose.
 */
const helpersNode: NodeSpec = {
  name: 'NPC',
  x: 1100,
  y: 151.752,
  // behind the parents, a step nearer than the sofa: they crowd the room to the right of the table
  // without hiding the parents' tags or the things on it
  zIndex: 1,
  children: [-50, 110, 260].map((x, i) => ({
    name: `npc${i}`,
    x,
    y: -330,
    children: [
      { name: 'Move', active: true, children: [figure(HELPER, { expression: 'neutral', width: 110, height: FIG_H })] },
      // called out above the parents' heads, who stand in front of them
      { name: 'Stand', active: false, children: [figure(HELPER, { expression: 'angry', width: 110, height: FIG_H }), caption('少爷！', { name: 'txt', x: 0, y: TOP + 50, width: 320, color: '#c0392b', size: 26, bold: true, middle: true, shrink: true })] },
    ],
  })),
};

/**
 * The digit in a card's name matches the index the level passes to showEndState, and it runs
 * opposite to the endings table: the win is the first row there but card 3 here, and the helpers
 * are the last row but card 0. Reordering either list must not renumber the cards. Depth 50 covers
 * the room and the phone screen (30) but stays under the mask (90).
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp0', '#fff59d', '掏出手机摇人，龙王驾到', [figure(HIM, { expression: 'angry', width: 110, height: FIG_H, x: -200, y: -40, scale: 1.4 }), figure(HELPER, { expression: 'angry', width: 110, height: FIG_H, name: 'h1', x: 100, y: -40, scale: 1.3 }), figure(HELPER, { expression: 'angry', width: 110, height: FIG_H, name: 'h2', x: 260, y: -40, scale: 1.3 })]),
    endCard('endSp1', '#b0bec5', '贷款15万，手机还被拿走了', [figure(HIM, { expression: 'sad', width: 110, height: FIG_H, x: -150, y: -40, scale: 1.4 }), box('loan', { width: 260, height: 140, fill: '#c62828', stroke: '#263238', radius: null, text: '贷款15万', size: 22, x: 180, y: -20 })]),
    endCard('endSp2', '#b0bec5', '女友跟男友跑了', [figure(HIM, { expression: 'sad', width: 110, height: FIG_H, x: -300, y: -40, scale: 1.4 }), figure(GIRL, { expression: 'happy', width: 110, height: FIG_H, name: 'girl', x: 120, y: -40, scale: 1.4 }), figure(RIVAL, { expression: 'happy', width: 110, height: FIG_H, name: 'rival', x: 260, y: -40, scale: 1.4 })]),
    endCard('endSp3', '#e1f5fe', '雪花飘飘，北风萧萧……', [figure(RIVAL, { expression: 'sad', width: 110, height: FIG_H, x: 0, y: -40, scale: 1.4 }), ...[-400, -200, 200, 400].map((x, i) => box(`snow${i}`, { kind: 'circle', width: 30, height: 30, fill: '#ffffff', stroke: '#263238', x, y: 100 - i * 40 }))]),
  ],
};

/**
 * The component's values are node names, and the level finds the remaining props by name as well,
 * so renaming a child here means renaming it there. Props that appear later start inactive; qipao1
 * instead starts at opacity 0, because its tween fades by opacity. The phone is two nodes, left by
 * the player and right by the father, swapped during the loan. The 0.6 s machine sound is looped,
 * while the 3 s song starts 3 s into the win and ends before the hand-over at 6.5 s.
 */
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
      // the things he brings out lie side by side; the money machine takes the money's place
      paper('biyezheng', '毕业证', '#c62828', { x: -10, y: -190, zIndex: 4, active: false }),
      paper('fcz', '房产证', '#1565c0', { x: 90, y: -190, zIndex: 4, active: false }),
      box('money', { kind: 'rect', width: 90, height: 50, fill: '#66bb6a', stroke: '#263238', text: '¥¥¥', size: 22, x: 185, y: -190, zIndex: 4, active: false }),
      box('YCXH', { kind: 'rect', width: 100, height: 60, fill: '#78909c', stroke: '#263238', text: '点钞机', size: 22, x: 190, y: -190, zIndex: 4, active: false }),
      box('shoujiLeft', { kind: 'rect', width: 30, height: 50, fill: '#212121', stroke: '#263238', x: -270, y: -140, zIndex: 6 }),
      box('shoujiRight', { kind: 'rect', width: 30, height: 50, fill: '#212121', stroke: '#263238', x: 245, y: -100, zIndex: 6, active: false }),
      girlNode,
      playerNode,
      rivalNode,
      { ...box('openSJ', { width: 300, height: 420, fill: '#263238', stroke: '#263238', radius: null, y: 40, zIndex: 30, active: false }), children: [caption('贷款成功', { name: 'txt', x: 0, y: 80, width: 320, color: '#ffffff', size: 34, bold: true, middle: true, shrink: true }), { ...caption('¥150,000', { name: 'txt', x: 0, y: 0, width: 320, color: '#ffeb3b', size: 40, bold: true, middle: true, shrink: true }), name: 'sum' }] },
      { ...bubble('qipao1', '你拿什么来娶我的女儿', { x: 340, y: 60, width: 360 }), opacity: 0 },
      // above the question's place: the demand may come while "那我们还要考虑考虑" still shows
      bubble('qipao2', '把你的手机给我', { x: 260, y: 180, width: 300 }),
      bubble('qipao3', '少爷好', { x: 340, y: 130, width: 220 }),
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('上门提亲...'),
    ],
  }),
});
