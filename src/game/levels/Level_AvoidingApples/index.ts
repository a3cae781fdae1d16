// The western duel: a dusty yard with four apple trees along the ground, the plus, minus and confirm
// blocks hanging where a jump reaches them, the small player with his hat, the four touch buttons in
// the bottom corners, a storyboard caption per stage and the three questions with their answer
// panels. The scene waits inactive under "level" until the card shows.
import { BlockInputEvents, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { BoxCollisionShape } from '../../../engine/physics';
import { BoxCollider, CircleCollider, RigidBody } from '../../../engine/physics/planck';
import { art, type Expression } from '../../art/levelArt';
import { figure } from '../../art/sceneParts';
import { text } from '../../art/popups';
import { AvoidingApplesPlayer, GROUND_TAG } from './AvoidingApplesPlayer';
import { AvoidingApples_Tree } from './AvoidingApples_Tree';
import { Level_AvoidingApples, PLAYER_START } from './Level_AvoidingApples';

/**
 * The side walls sit at ±(W / 2 + 20) and are 40 wide, so their inner faces fall at x = ±667,
 * exactly the edges of this width. The ground and backdrop are 1800 wide and run on past them.
 */
const W = 1334;
const H = 750;
/**
 * Ground and trees are placed by their centres from this line: the 60 px slab 30 below it, the 180
 * px trees 90 above it. Changing either height means changing its offset too.
 */
const GROUND_TOP = -184;
const P_W = 60;
const P_H = 120;
/** a jump rises about 220 px: the blocks' undersides lie within reach of his head */
const GRAVITY_SCALE = 4.5;
/**
 * The blocks are 60 high, so their undersides lie at y = 80. A standing player's centre is at -184
 * + 60 = -124 and his head at -64, which leaves 144 px to rise, inside the jump's 220.
 */
export const BLOCK_Y = 110;
/**
 * Centre x of each block; the keys double as node names.
 */
export const BLOCKS = { jia: -300, jian: 150, dui: 420 } as const;
/**
 * All three blocks share this tag, so it tells a block from the ground or the player but not which
 * block was hit; the node names differ.
 */
const BLOCK_TAG = 1;
const PLAYER_TAG = 2;
/**
 * The order fixes the child names k0 to k4 on the apple, with red as k0. Question one counts the
 * apples that are not red, so reordering moves red to another name.
 */
const APPLE_COLOURS = ['#e53935', '#ff7043', '#fdd835', '#8e24aa', '#43a047'];
/** each tree's pattern: the left one's six aimed apples, a silent one, the ring, the fan */
const TREES = [
  { x: -560, att: 0 },
  { x: 560, att: 4 },
  { x: -420, att: 3 },
  { x: 420, att: 2 },
];

/**
 * The tagged shape reaches 2 px beyond the solid collider on each side, so a body resting against
 * the collider still overlaps it. A null tag leaves that shape out, as for the walls. The extras
 * are spread last and replace whole fields, components included.
 */
const fixed = (name: string, x: number, y: number, w: number, h: number, fill: string, tag: number | null, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  width: w,
  height: h,
  components: [
    comp(RigidBody, { type: 0 }),
    comp(BoxCollider, { size: { width: w, height: h }, friction: 0.2 }),
    ...(tag === null ? [] : [comp(BoxCollisionShape, { tag, size: { width: w + 4, height: h + 4 } })]),
  ],
  sprite: art.shape('rect', { width: w, height: h, fill }),
  ...extra,
});

// drawn over the player, so his hat goes behind a block he jumps into instead of over its sign
const block = (name: keyof typeof BLOCKS, sign: string, fill: string): NodeSpec => ({
  ...fixed(name, BLOCKS[name], BLOCK_Y, 110, 60, 'rgba(0,0,0,0)', BLOCK_TAG),
  zIndex: 6,
  sprite: undefined,
  children: [
    {
      name: 'face',
      width: 110,
      height: 60,
      sprite: art.shape('roundRect', { width: 110, height: 60, fill, stroke: '#4e342e', lineWidth: 4, radius: 10 }),
      children: [text('sign', sign, 0, 34, '#ffffff', 100)],
    },
  ],
});

/**
 * The poses carry no physics: the bodies and shapes sit on the parent, so Die's 90 degree tilt
 * turns the drawing and leaves the collider upright.
 */
const pose = (name: string, expression: Expression, active: boolean, extra: Partial<NodeSpec> = {}): NodeSpec => figure({ name: '', clothes: '#5d4037', expression }, P_W, P_H, { name, active, ...extra });

/**
 * Zero friction keeps him from sticking to walls and block sides while he pushes against them in
 * the air, and fixed rotation keeps a knock from tipping him over. His tagged shape extends 4 px
 * past head and feet, so on the ground it overlaps the ground's shape by 6 px. The hat is a
 * sibling of the poses and stays on through a pose change.
 */
const player: NodeSpec = {
  name: 'player',
  x: PLAYER_START.x,
  y: PLAYER_START.y,
  width: P_W,
  height: P_H,
  zIndex: 5,
  components: [
    comp(RigidBody, { fixedRotation: true, gravityScale: GRAVITY_SCALE }),
    comp(BoxCollider, { size: { width: P_W, height: P_H }, friction: 0 }),
    comp(BoxCollisionShape, { tag: PLAYER_TAG, size: { width: P_W, height: P_H + 8 } }),
    comp(AvoidingApplesPlayer, { touchLayer: 'level/touchLayer', level: '' }),
  ],
  children: [
    pose('Stand', 'neutral', true),
    pose('Walk', 'happy', false, { angle: -6 }),
    pose('Jump', 'surprised', false),
    pose('Die', 'sad', false, { angle: 90 }),
    { name: 'maozi', y: P_H / 2 + 6, width: 80, height: 24, sprite: art.shape('roundRect', { width: 80, height: 24, fill: '#8d6e63', radius: 10 }) },
  ],
};

/**
 * The trees receive this inactive node as their prefab. All colour children start hidden, so a
 * copy shows nothing until one is switched on. The sensor collider reports contacts without
 * pushing, so apples pass through the player and the ground.
 */
const apple: NodeSpec = {
  name: 'apple',
  active: false,
  width: 36,
  height: 36,
  components: [comp(RigidBody, { gravityScale: 1 }), comp(CircleCollider, { radius: 18, sensor: true })],
  children: APPLE_COLOURS.map((fill, i) => ({ name: `k${i}`, active: false, width: 36, height: 36, sprite: art.shape('circle', { width: 36, height: 36, fill }) })),
};

/**
 * The index picks the row in TREES and builds the node's own paths, so name and paths must change
 * together. Only the crown swings; bron is its sibling and stays still. The shake ends at angle 0,
 * leaving no tilt behind.
 */
const tree = (i: number): NodeSpec => ({
  name: `tree${i}`,
  x: TREES[i]!.x,
  y: GROUND_TOP + 90,
  width: 160,
  height: 180,
  animation: {
    clips: [{ name: 'shake', duration: 0.3, tracks: [{ path: 'crown', props: { angle: [{ time: 0, value: 0 }, { time: 0.1, value: 6 }, { time: 0.2, value: -6 }, { time: 0.3, value: 0 }] } }] }],
    defaultClip: 'shake',
  },
  components: [comp(AvoidingApples_Tree, { ani: `level/tree${i}`, bron: `level/tree${i}/bron`, prefab: 'level/apple', player: 'level/player', attType: TREES[i]!.att })],
  children: [
    { name: 'crown', width: 160, height: 180, sprite: art.prop('tree', { width: 160, height: 180 }) },
    { name: 'bron', y: 50 },
  ],
});

/**
 * The captions share one spot at y = 320, so two active at once would overprint. The rival hangs
 * under caption 3 and appears only with it; his y of -450 is relative to the caption, giving -130,
 * about the standing player's height.
 */
const board = (name: string, line: string, active = false): NodeSpec => ({ ...text(name, line, 320, 40, '#4e342e', 900), active });

// The questions stay up once shown, so each has its own row under the storyboard line, its answer
// panel at the row's right end, clear of the blocks below.
const QUESTION_ROW_Y = [270, 220, 170];
/**
 * Questions count from 1, the rows from 0. Panels are 44 high on rows 50 apart, leaving 6 px
 * between them; the lowest ends at y = 148, above the block tops at 140. The answer panel is a
 * separate hidden node, so showing a question does not show its panel.
 */
const question = (n: number, line: string): NodeSpec[] => [
  { ...text(`q${n}`, line, QUESTION_ROW_Y[n - 1]!, 34, '#bf360c', 700), x: -60, active: false },
  {
    name: `a${n}`,
    active: false,
    x: 400,
    y: QUESTION_ROW_Y[n - 1]!,
    width: 120,
    height: 44,
    sprite: art.shape('roundRect', { width: 120, height: 44, fill: '#ffffff', stroke: '#bf360c', lineWidth: 4, radius: 12 }),
    children: [text('num', '0', 0, 34, '#bf360c', 100)],
  },
];

const button = (name: string, x: number, sign: string): NodeSpec => ({
  name,
  x,
  y: -300,
  width: 110,
  height: 90,
  sprite: art.shape('roundRect', { width: 110, height: 90, fill: 'rgba(255,255,255,0.75)', stroke: '#6d4c41', lineWidth: 4, radius: 20 }),
  children: [text('sign', sign, 0, 44, '#6d4c41', 100)],
});

/**
 * The paths start at this prefab's root, so renaming "level" or a node under it breaks the
 * references here and those held by the trees and the player. While active, blackNode draws
 * nothing but swallows touches over the whole scene. Question two's text fixes the ring at 12
 * apples, and question three asks for that answer again, 6.
 */
export default defineBundle('Level_AvoidingApples', {
  'Level/Level_AvoidingApples': prefab({
    name: 'Level_AvoidingApples',
    width: W,
    height: H,
    components: [
      comp(Level_AvoidingApples, {
        fenjing: 'level/fenjing',
        appleTrees: ['level/tree0', 'level/tree1', 'level/tree2', 'level/tree3'],
        tiWenNode: 'level/q1',
        tiWenNode2: 'level/q2',
        tiWenNode3: 'level/q3',
        tiWenLabel: 'level/a1/num',
        tiWenLabel2: 'level/a2/num',
        tiWenLabel3: 'level/a3/num',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
        lineNode: 'line',
        qiPaoNode: 'qiPao',
      }),
    ],
    children: [
      { name: 'line' },
      {
        name: 'level',
        active: false,
        children: [
          { name: 'bj', width: 1800, height: H, sprite: art.shape('rect', { width: 1800, height: H, fill: '#ffe0b2' }) },
          {
            name: 'fenjing',
            children: [
              board('0', '第一回合：躲开苹果，记住左边那棵树扔的苹果'),
              board('1', '第二回合：数一数这一圈苹果'),
              board('2', '第三回合：最后一题'),
              { ...board('3', '决斗！跳起来按“确认”开枪'), children: [{ name: 'rival', x: 300, y: -450, width: P_W, height: P_H, sprite: art.person({ name: '', clothes: '#212121', expression: 'angry', width: P_W, height: P_H }) }] },
            ],
          },
          fixed('ground', 0, GROUND_TOP - 30, 1800, 60, '#a1887f', GROUND_TAG),
          fixed('wallL', -W / 2 - 20, 0, 40, H, 'rgba(0,0,0,0)', null),
          fixed('wallR', W / 2 + 20, 0, 40, H, 'rgba(0,0,0,0)', null),
          ...TREES.map((_, i) => tree(i)),
          block('jia', '+', '#43a047'),
          block('jian', '−', '#e53935'),
          block('dui', '确认', '#1e88e5'),
          apple,
          player,
          ...question(1, '左边那棵树扔出了几个不是红色的苹果？'),
          ...question(2, '这一圈有12个苹果，一半是几个？'),
          ...question(3, '上一题的答案是几？'),
          {
            name: 'touchLayer',
            zIndex: 10,
            children: [button('left', -560, '←'), button('right', -420, '→'), button('down', 420, '↓'), button('up', 560, '↑')],
          },
        ],
      },
      { name: 'qiPao', active: false },
      { name: 'blackNode', active: false, zIndex: 30, width: 1800, height: H, components: [comp(BlockInputEvents)] },
      {
        name: 'whiteBlock',
        active: false,
        width: 1800,
        height: H,
        sprite: art.shape('rect', { width: 1800, height: H, fill: '#ffffff' }),
        children: [text('caption', '西部决斗....', 0, 60, '#333333', 1000)],
      },
    ],
  }),
});
