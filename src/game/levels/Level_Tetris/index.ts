// Level 19, the falling block. The grid stands at the left: the stack fills its two bottom rows but
// for the deep well in column 8 (and a cell beside it), and a robot of grey blocks stands on it with
// one leg missing. The protagonist watches from the right; his four reactions are the nodes idle,
// win, lose and normal. The block's place must be its start cell, column 5 of row 0.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../art/levelArt';
import { LEG, Level_Tetris, blockLimitV, blockListH, blockListV } from './Level_Tetris';

const W = 1334;
const H = 750;
const CELL = 38;

const cell = (name: string, x: number, y: number, fill: string, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  width: CELL,
  height: CELL,
  sprite: art.shape('rect', { width: CELL, height: CELL, fill, stroke: '#263238', lineWidth: 2 }),
  ...extra,
});

/** The stack: every cell below each column's landing row. */
const stack: NodeSpec[] = blockListH.flatMap((x, c) =>
  blockListV.flatMap((y, r) => (y < blockLimitV[c]! - 1 ? [cell(`s${c}_${r}`, x, y, c % 2 ? '#42a5f5' : '#66bb6a')] : [])),
);

/** The robot's cells (column, row), his missing leg left out. */
const ROBOT: [number, number][] = [
  [1, 2], [2, 2], [3, 2],
  [2, 3],
  [0, 4], [1, 4], [2, 4], [3, 4], [4, 4],
  [1, 5], [2, 5], [3, 5],
  [1, 6], [3, 6],
  [3, 7],
  [1, 8], [3, 8],
];
const robotCells = ROBOT.map(([c, r]) => cell(`r${c}_${r}`, blockListH[c]!, blockListV[r]!, '#90a4ae'));

const face = (name: string, expression: 'neutral' | 'happy' | 'sad' | 'surprised', say: string, active = false): NodeSpec => ({
  name,
  x: 330,
  y: -60,
  width: 220,
  height: 400,
  active,
  sprite: art.person({ name: '我', clothes: '#5c6bc0', hairStyle: 'short', expression, width: 220, height: 400 }),
  children: [{ name: 'say', y: 250, width: 360, height: 60, label: { string: say, fontSize: 30, horizontalAlign: 'center' }, color: '#37474f' }],
});

const robotChange: NodeSpec = {
  name: 'RobbotChange',
  active: false,
  children: [
    ...ROBOT.map(([c, r]) => cell(`r${c}_${r}`, blockListH[c]!, blockListV[r]!, '#ffb300')),
    cell('leg', LEG.x, LEG.y, '#e53935'),
    { name: 'eyes', x: blockListH[2]!, y: blockListV[2]!, width: 120, height: 40, label: { string: '◉ ◉', fontSize: 30, horizontalAlign: 'center' }, color: '#d50000' },
    { name: 'hi', x: -190, y: 280, width: 360, height: 50, label: { string: '机器人复活了！', fontSize: 34, horizontalAlign: 'center' }, color: '#e65100' },
  ],
  animation: {
    clips: [{ name: 'change', duration: 1.2, tracks: [{ props: { scale: [{ time: 0, value: 1 }, { time: 0.3, value: 1.06 }, { time: 0.6, value: 1 }, { time: 0.9, value: 1.06 }, { time: 1.2, value: 1 }] } }] }],
    defaultClip: 'change',
  },
};

export default defineBundle('Level_Tetris', {
  'res/sounds/move': audioClip({ duration: 0.1, data: { kind: 'tick' } }),
  'res/sounds/normal': audioClip({ duration: 0.6, data: { kind: 'clear' } }),
  'res/sounds/robot': audioClip({ duration: 1.2, data: { kind: 'robot' } }),
  'res/sounds/win': audioClip({ duration: 1.2, data: { kind: 'fanfare' } }),
  'Level/Level_Tetris': prefab({
    name: 'Level_Tetris',
    width: W,
    height: H,
    components: [comp(Level_Tetris, { touch_node: 'touch_node', player: 'player' })],
    children: [
      { name: 'bg', width: 1500, height: H, sprite: art.shape('rect', { width: 1500, height: H, fill: '#eceff1' }) },
      { name: 'board', x: -183, y: -20, width: 420, height: 530, sprite: art.shape('rect', { width: 420, height: 530, fill: '#212121', stroke: '#455a64', lineWidth: 6 }) },
      { name: 'stack', children: stack },
      { name: 'legGap', x: LEG.x, y: LEG.y, width: CELL, height: CELL, sprite: art.shape('rect', { width: CELL, height: CELL, fill: 'rgba(0,0,0,0)', stroke: '#ff5252', lineWidth: 3 }) },
      { name: 'Robbot', children: robotCells },
      robotChange,
      {
        name: 'PlayerChange',
        active: false,
        children: [
          { name: 'flash', x: -183, y: -237, width: 410, height: 84, sprite: art.shape('rect', { width: 410, height: 84, fill: '#fff59d' }) },
          { name: 'text', x: -183, y: -237, width: 400, height: 60, label: { string: '消除两行！', fontSize: 34, horizontalAlign: 'center' }, color: '#e65100' },
        ],
      },
      cell('player', blockListH[5]!, blockListV[0]!, '#e53935'),
      face('idle', 'neutral', '怎么放好呢？', true),
      face('win', 'happy', '机器人站起来了！'),
      face('lose', 'sad', '放错地方了……'),
      face('normal', 'surprised', '消除了，然后呢？'),
      { name: 'title', x: 330, y: 300, width: 520, height: 50, label: { string: '左右滑动移动，下滑落下', fontSize: 28, horizontalAlign: 'center' }, color: '#546e7a' },
      { name: 'touch_node', width: W, height: H },
    ],
  }),
});
