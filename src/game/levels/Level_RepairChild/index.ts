// Level 81, the brat at the restaurant. The player's table on the left (the girlfriend at x -150, his
// stool at x 16), the kicking child at x 130 beside the stool, the other table on the right (the parent
// at x 330, their hot pot at x 470), the waiter at x 620. The second child starts at x 200: its run
// left and back brings it within reach of the waiter walking left, at about x 20 to 140.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { clipOf, endCard, introCard, still, box, caption, figure, type FigureOptions } from '../../art/sceneParts';
import { Level_RepairChild, SEAT_X } from './Level_RepairChild';

/**
 * The backdrop, the floor and blackNode take this width, while the level's root is 1334 wide, so
 * they reach 466 px further than the root in all. Keep it above the root's width, or the scenery
 * ends inside the level.
 */
const W = 1800;
const H = 750;
const FEET_Y = -240;
/**
 * The height at which the people are placed: -240 + 110 = -130. Poses, scenes and the spare phone
 * are laid out from it, so changing FEET_Y moves floor, tables, pots and people together.
 */
const FIG_Y = FEET_Y + 110;
const GIRL_X = -150;
const CHILD_X = 130;
const CHILD2_X = 200;
/**
 * The parent's spare phone hangs on this value too: node_shouji2 stands 60 px to its left, at 270.
 */
const PARENT_X = 330;
/**
 * Shared by everything that happens to the other table's pot: the pot itself, the empty pot, and
 * the scenes HeHG, TianNv and Sa. The table is placed 60 px to the left of it, at 410, so all of
 * these move together.
 */
const POT2_X = 470;
const WAITER_X = 620;
/**
 * The player's own table and pot both stand at this x, and the scene Diu drops the phone here. The
 * throw in DiuSj ends close to it: 130 - 30 - 4 * 40 = -60.
 */
const POT_X = -70;

/**
 * The looks of each person are kept in one object, which both the poses and the end cards pass to
 * figure, so a colour changed here changes everywhere that person appears.
 */
const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const HER: PersonOptions = { name: '女友', clothes: '#ff6f9c', hair: '#5a3825', hairStyle: 'long' };
const KID: PersonOptions = { name: '熊孩子', clothes: '#f39c12' };
const KID2: PersonOptions = { name: '小孩2', clothes: '#27ae60' };
const PARENT: PersonOptions = { name: '家长', clothes: '#8e44ad', hair: '#222222', hairStyle: 'long' };
const WAITER: PersonOptions = { name: '服务员', clothes: '#ecf0f1', pants: '#2c3e50' };

/**
 * Both children use this size. With y -35 it puts a child's feet on the floor line when the figure
 * is placed by its middle: -130 - 35 - 75 = -240.
 */
const KID_SIZE = { width: 80, height: 150 };
/**
 * The options are spread last, so a pose can override the size and the y. ByDa does so, passing y
 * -80 for the child lying on the ground.
 */
const kid = (o: FigureOptions = {}) => figure(KID, { ...KID_SIZE, y: -35, ...o });
/**
 * The extra fields are spread last and win over the defaults. Both pots of the level use this to
 * raise their zIndex from 3 to 9 and 8.
 */
const pot = (name: string, x: number, extra: Partial<NodeSpec> = {}): NodeSpec => box(name, { width: 110, height: 50, fill: '#c0392b', text: '火锅', x, y: FEET_Y + 130, zIndex: 3, ...extra });
/**
 * Drawn at zIndex 2, below the stool, the people and the pots, so whoever sits at a table shows in
 * front of it.
 */
const table = (name: string, x: number): NodeSpec => ({ name, x, y: FEET_Y + 60, width: 260, height: 110, zIndex: 2, sprite: art.prop('table', { color: '#a0522d' }) });

/**
 * Each child node is one pose, and only Sit is active at the start. Poses are drawn around the
 * node's own origin, so moving Player moves whichever pose is showing. In a clip the builder gets
 * the frame number i: in Huan the second frame sits at -90 * 1, which is 90 px to the left, and in
 * Attack the caption changes from the third frame on.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: SEAT_X,
  y: FIG_Y,
  zIndex: 6,
  children: [
    still('Sit', [figure(HIM, { sit: true })], { active: true }),
    still('Sit2', [figure(HIM, { sit: true, expression: 'sad' })]),
    clipOf('Sit3', 1, () => [figure(HIM, { sit: true, x: -40 })]),
    still('Stand', [figure(HIM)]),
    still('Move', [figure(HIM, { angle: 5 })]),
    still('Up', [figure(HIM, { y: 30 }), caption('借过一下', { y: 140, color: '#b02a2a', size: 26 })]),
    still('Tang', [figure(HIM, { sit: true, angle: 25 }), caption('我往后靠', { y: 140, color: '#b02a2a', size: 26 })]),
    clipOf('Huan', 2, (i) => [figure(HIM, { sit: true, x: -90 * i }), caption('换个座', { y: 140, color: '#b02a2a', size: 26 })]),
    still('Chao', [figure(HIM, { sit: true, expression: 'angry' }), caption('别踢了！', { y: 140, color: '#b02a2a', size: 26 })]),
    clipOf('zbChao', 2, (i) => [figure(HIM, { sit: true, expression: i ? 'angry' : 'surprised' }), caption(i ? '你…' : '可乐！', { y: 140, color: '#b02a2a', size: 26 })]),
    still('SaPo', [figure(HIM, { angle: 80, y: -60, expression: 'angry' }), caption('我不管我不管！', { y: 140, color: '#b02a2a', size: 26 })]),
    clipOf('Attack', 4, (i) => [figure(HIM, { sit: true, expression: 'angry' }), box('gun', { width: 60, height: 24, fill: '#2d3436', x: 60, y: 30 }), caption(i > 1 ? '砰！' : '掏枪', { y: 140, color: '#b02a2a', size: 26 })]),
  ],
};

/**
 * Here Sit3 is the pose shown at the start, not Sit2, which is the surprised one.
 */
const girlNode: NodeSpec = {
  name: 'Girl',
  x: GIRL_X,
  y: FIG_Y,
  zIndex: 5,
  children: [
    still('Sit2', [figure(HER, { sit: true, expression: 'surprised' })]),
    still('Sit3', [figure(HER, { sit: true })], { active: true }),
    still('Move', [figure(HER)]),
    still('Move2', [figure(HER)]),
  ],
};

/**
 * The thrown things are drawn inside the clips, apart from the real nodes on the table. In Reng
 * the cola goes from x -40, y 40 to x -160, y 80 over five frames; in DiuSj the phone goes from x
 * -30 to -190 at one height. As these are relative to the child, moving CHILD_X also moves where
 * the throws end.
 */
const childNode: NodeSpec = {
  name: 'node_child',
  x: CHILD_X,
  y: FIG_Y,
  zIndex: 7,
  children: [
    still('Stand', [kid({ expression: 'happy' })], { active: true }),
    clipOf('Chuai', 2, (i) => [kid({ angle: i ? -25 : 0, expression: 'happy' }), caption(i ? '踢！' : '', { y: 60, color: '#b02a2a', size: 26 })]),
    still('Tu', [kid({ expression: 'happy' }), caption('略略略', { y: 60, color: '#b02a2a', size: 26 })]),
    clipOf('Reng', 5, (i) => [kid({ expression: 'happy' }), box('cola', { width: 30, height: 50, fill: '#6d3b12', x: -40 - i * 30, y: 40 + i * 10 })]),
    clipOf('DiuSj', 5, (i) => [kid({ expression: 'happy' }), box('phone', { width: 24, height: 40, fill: '#212121', x: -30 - i * 40, y: 40 })]),
    still('ByDa', [kid({ expression: 'sad', angle: 90, y: -80 })]),
    still('JingYa', [kid({ expression: 'surprised' })]),
  ],
};

/**
 * The node itself is inactive while its Move pose is already active, so switching on the node
 * alone shows the child running. Its zIndex of 8 draws it over the first child and the player, but
 * under the player's pot at 9.
 */
const childNode2: NodeSpec = {
  name: 'node_child2',
  active: false,
  x: CHILD2_X,
  y: FIG_Y,
  zIndex: 8,
  children: [still('Move', [figure(KID2, { ...KID_SIZE, y: -35, expression: 'happy' }), caption('冲啊！', { y: 60, color: '#b02a2a', size: 26 })], { active: true }), still('Zhuang', [figure(KID2, { ...KID_SIZE, y: -70, angle: 80, expression: 'sad' })])],
};

/**
 * Stand is the pose shown at the start, although its figure is seated. The other poses leave out
 * the sit option, so changing to one of them also makes the parent get up.
 */
const parentNode: NodeSpec = {
  name: 'node_daren',
  x: PARENT_X,
  y: FIG_Y,
  zIndex: 5,
  children: [
    still('Stand', [figure(PARENT, { sit: true })], { active: true }),
    still('Ma1', [figure(PARENT, { expression: 'angry' }), caption('你吼我孩子？', { y: 140, color: '#b02a2a', size: 26 })]),
    clipOf('Ma2', 2, (i) => [figure(PARENT, { expression: 'angry' }), caption(i ? '他还是个孩子！' : '你什么人啊！', { y: 140, color: '#b02a2a', size: 26 })]),
    still('Ga', [figure(PARENT, { expression: 'surprised' }), caption('？？？', { y: 140, color: '#b02a2a', size: 26 })]),
    still('ByDa', [figure(PARENT, { expression: 'sad', angle: -90, y: -60 })]),
    still('JingYa', [figure(PARENT, { expression: 'surprised' }), caption('这人疯了', { y: 140, color: '#b02a2a', size: 26 })]),
  ],
};

/**
 * Tray and soup are part of the Stand pose and hang 40 px to the left of the waiter, the side he
 * walks towards. They go wherever this node goes.
 */
const waiterNode: NodeSpec = {
  name: 'node_fuwu',
  x: WAITER_X,
  y: FIG_Y,
  zIndex: 7,
  children: [still('Stand', [figure(WAITER), box('tray', { width: 120, height: 16, fill: '#95a5a6', x: -40, y: 70 }), box('soup', { width: 60, height: 30, fill: '#e74c3c', text: '汤', x: -40, y: 92 })], { active: true })],
};

/**
 * Placement for a scene at standing height. The default zIndex of 9 puts it over the people and
 * the other table's pot; TianNv passes 7 to stay behind that pot, and Sa passes 10 to cover it.
 */
const at = (x: number, z = 9): Partial<NodeSpec> => ({ x, y: FIG_Y, zIndex: z });

/**
 * Scenes that stand apart from the people's own poses, each placed where it happens. Offsets
 * inside a scene count from that place: in MuZhi he is at 130 - 70 = 60. In HeHG the pot is
 * missing for the first two frames, then rises and tips from -12 to -54 degrees. KGuo is a plain
 * inactive node at the very position of the pot it stands for. Diu gives its own y, because the
 * phone falls into the pot and not at standing height.
 */
const scenes: NodeSpec[] = [
  clipOf('Jian', 4, (i) => [box('splash', { width: 80 + i * 40, height: 60 + i * 20, fill: '#6d3b12', text: i > 1 ? '可乐！' : '', x: 30 + i * 15 })], at(SEAT_X)),
  clipOf('HeHG', 10, (i) => [figure(HIM, { x: -70, expression: i > 6 ? 'sad' : 'happy' }), ...(i < 2 ? [] : [box('pot', { width: 110, height: 50, fill: '#c0392b', text: '火锅', x: -10, y: 40 + i * 4, angle: -i * 6 })]), caption(i > 6 ? '好辣！！' : '咕咚咕咚', { y: 140, color: '#b02a2a', size: 26 })], at(POT2_X)),
  { name: 'KGuo', active: false, x: POT2_X, y: FEET_Y + 130, zIndex: 8, children: [box('empty', { width: 120, height: 56, fill: '#7f8c8d', text: '空锅' })] },
  clipOf('Zhi', 1, () => [figure(HIM, { x: -70, expression: 'angry' }), caption('孩子吵闹都不管，他应该是人贩子。', { y: 170, color: '#b02a2a', size: 26 })], at(300)),
  clipOf('MuZhi', 6, (i) => [figure(HIM, { x: -70, expression: 'happy' }), caption(i > 2 ? '干得漂亮！' : '小朋友…', { y: 150, color: '#b02a2a', size: 26 })], at(CHILD_X)),
  // behind the table, the pot flying up off it
  clipOf('TianNv', 5, (i) => [figure(HIM, { x: -40, expression: 'angry' }), box('pot', { width: 110, height: 50, fill: '#c0392b', text: '火锅', x: i * 5, y: 90 + i * 45, angle: i * 30 })], at(POT2_X, 7)),
  clipOf('Sa', 3, (i) => [box('soup', { width: 160 + i * 80, height: 40 + i * 20, fill: '#e67e22', text: '天女散花', y: 90 + i * 40 })], at(POT2_X, 10)),
  still('PlayMa', [figure(HIM, { x: -60, expression: 'angry' }), caption('你才不讲理！', { y: 150, color: '#b02a2a', size: 26 })], at(208)),
  clipOf('Diu', 2, (i) => [box('phone', { width: 24, height: 40, fill: '#212121', y: 60 - i * 40 }), caption(i ? '扑通' : '', { y: 60, color: '#b02a2a', size: 26 })], { x: POT_X, y: FEET_Y + 140, zIndex: 9 }),
];

/**
 * An end-card figure of 180 by 360. It takes the person's name as the node's name, and the options
 * come last, so the lying figures can lower their y from -60 to -220.
 */
const big = (who: PersonOptions, x: number, o: FigureOptions = {}): NodeSpec => figure(who, { name: who.name, x, y: -60, width: 180, height: 360, ...o });

/**
 * The container starts inactive and holds one card for each way the level can end, told apart by
 * name. At zIndex 50 it covers the table scenes and the speech bubble, while blackNode at 90 lies
 * over it.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp1', '#ffccbc', '喝光了别人的火锅', [big(HIM, -100, { expression: 'sad' }), box('pot', { width: 160, height: 70, fill: '#7f8c8d', text: '空锅', x: 150, y: -120 })]),
    endCard('endSp2', '#ffe0b2', '天女散花，谁都别吃了', [big(PARENT, 150, { expression: 'angry' }), big(HIM, -150, { expression: 'angry' }), box('soup', { width: 500, height: 60, fill: '#e67e22', text: '汤洒了一地', y: -290 })]),
    endCard('endSp3', '#cfd8dc', '一枪解决了熊孩子和家长', [big(HIM, -200, { expression: 'angry' }), big(PARENT, 150, { angle: -90, y: -200, expression: 'sad' }), figure(KID, { name: 'kid', x: 350, y: -220, width: 100, height: 190, angle: 90, expression: 'sad' })]),
    endCard('endSp4', '#f8bbd0', '撒泼打滚，比熊孩子还熊', [big(HIM, 0, { angle: 80, y: -220, expression: 'angry' }), big(PARENT, 300, { expression: 'surprised' })]),
    endCard('endSp5', '#c8e6c9', '熊孩子撞翻了服务员，家长以为遇上人贩子，赶紧带孩子走了', [big(WAITER, -150, { angle: 80, y: -220, expression: 'sad' }), figure(KID2, { name: 'kid2', x: 150, y: -200, width: 100, height: 190, angle: 60, expression: 'sad' }), big(HIM, 350, { expression: 'happy' })]),
    endCard('endSp6', '#eceff1', '熊孩子闯了祸，家长却赖上了你', [big(WAITER, -150, { angle: 80, y: -220, expression: 'sad' }), big(PARENT, 200, { expression: 'angry' }), big(HIM, 400, { expression: 'sad' })]),
  ],
};

/**
 * A clip is described by its length in seconds and a kind; no audio file is named here.
 */
const sound = (duration: number, kind: string) => audioClip({ duration, data: { kind } });

/**
 * The keys are the paths of the sounds and of the prefab within this bundle. The strings given to
 * the component are node names, so renaming a node in the children list means changing its string
 * as well. The two table pots are siblings, but only the other table's is handed to the component.
 * The nodes that start inactive, such as node_shouji2, qiPaoNode, endSp and blackNode, stay hidden
 * until something switches them on.
 */
export default defineBundle('Level_RepairChild', {
  'sounds/d': sound(0.2, 'kick'),
  'sounds/zhengchao': sound(1.6, 'quarrel'),
  'sounds/diu': sound(0.3, 'throw'),
  'sounds/ls': sound(0.5, 'splash'),
  'sounds/sy': sound(0.4, 'swish'),
  'sounds/ht': sound(1.2, 'gulp'),
  'Level/Level_RepairChild': prefab({
    name: 'Level_RepairChild',
    width: 1334,
    height: H,
    components: [
      comp(Level_RepairChild, {
        Player: 'Player',
        Girl: 'Girl',
        node_child: 'node_child',
        node_child2: 'node_child2',
        node_fuwu: 'node_fuwu',
        node_dengzi: 'node_dengzi',
        node_kele: 'node_kele',
        node_shouji: 'node_shouji',
        node_shouji2: 'node_shouji2',
        node_huoguo2: 'node_huoguo2',
        node_daren: 'node_daren',
        qiPaoNode: 'qiPaoNode',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#fdebd0' }) },
      { name: 'floor', y: FEET_Y - 70, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#d7ccc8' }) },
      { name: 'sign', y: 280, width: 360, height: 70, sprite: art.shape('roundRect', { width: 360, height: 70, fill: '#c0392b', radius: 12, label: { text: '老火锅', color: '#ffffff', size: 40, bold: true } }) },
      table('table', POT_X),
      table('table2', POT2_X - 60),
      // drawn over whoever passes behind the tables: leaning back he, and running by the second child, would cover their labels
      pot('node_huoguo_mine', POT_X, { zIndex: 9 }),
      pot('node_huoguo2', POT2_X, { zIndex: 8 }),
      { name: 'node_dengzi', x: SEAT_X, y: FEET_Y + 25, width: 70, height: 50, zIndex: 4, sprite: art.prop('chair', { color: '#795548' }) },
      { name: 'node_kele', x: 60, y: FEET_Y + 135, width: 26, height: 46, zIndex: 7, sprite: art.shape('roundRect', { width: 26, height: 46, fill: '#6d3b12', radius: 6, label: { text: '可乐', color: '#ffffff', size: 10 } }) },
      { name: 'node_shouji', x: -20, y: FEET_Y + 115, width: 24, height: 40, zIndex: 3, sprite: art.prop('phone', { color: '#212121' }) },
      { name: 'node_shouji2', active: false, x: PARENT_X - 60, y: FIG_Y + 40, width: 30, height: 50, zIndex: 9, sprite: art.prop('phone', { color: '#34495e' }) },
      girlNode,
      playerNode,
      childNode,
      childNode2,
      parentNode,
      waiterNode,
      ...scenes,
      { name: 'qiPaoNode', active: false, y: 200, width: 260, height: 80, zIndex: 30, children: [{ name: 'label', width: 240, height: 60, label: { string: '', fontSize: 28 } }] },
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('当吃火锅遇上熊孩子...'),
    ],
  }),
});
