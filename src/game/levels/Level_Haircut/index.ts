// Level 66, the barber, and its sounds. A barber's shop: the chair with its customer and the mirror
// on the right, the hair dryer and the hair tonic on a low cart beyond it, the kitchen knife and the chainsaw on a
// low shelf on the left. Each tool's clip is a close scene at the chair.
import { audioClip, comp, defineBundle, Mask, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { endCardSpec, introCard, caption, figure, box, type BoxOptions } from '../../art/sceneParts';
import { CHAIR_X, Level_Haircut } from './Level_Haircut';

const W = 1400;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
const FIG_Y = -100;
const CUSTOMER_X = 200;
/** The customer and his chair are drawn left of where the barber works, so that the barber, back at
 * the chair after a clip, stands beside him rather than on him; the clips share the layout. */
const SEAT_X = CHAIR_X - 120;
/** He sits up on the chair: his name tag clear of the barber's, who walks behind him. */
const SEAT_RISE = 30;

const BARBER: PersonOptions = { name: '理发师', clothes: '#ffffff', pants: '#37474f' };
const GUEST: PersonOptions = { name: '顾客', clothes: '#90a4ae' };

type Hair = 'normal' | 'cut' | 'styled' | 'up' | 'long';
const TOOL_NAMES = ['', '吹风机', '育发水', '菜刀', '电锯'];
const TOOL_COLORS = ['', '#e91e63', '#43a047', '#9e9e9e', '#ff9800'];
const BOX_STYLE: Partial<BoxOptions> = { stroke: '#444444', lineWidth: 2, radius: 8 };
const tool = (i: number, x = 55, y = 10): NodeSpec => (i === 0 ? { name: 'none' } : box(`tool${i}`, { ...BOX_STYLE, x, y, width: 70, height: 34, fill: TOOL_COLORS[i]!, text: TOOL_NAMES[i], size: 14 }));

/** The customer seated, with one of his hairdos. */
function guest(hair: Hair, expression: Expression = 'neutral', name = 'guest'): NodeSpec {
  const overlay: Record<Hair, NodeSpec[]> = {
    normal: [],
    cut: [box('patch', { ...BOX_STYLE, x: 0, y: 88, width: 60, height: 20, fill: '#f5cba7', text: '秃', size: 12 })],
    styled: [box('quiff', { ...BOX_STYLE, x: 0, y: 118, width: 90, height: 50, fill: '#3e2723', text: '飞机头', size: 14 })],
    up: [{ name: 'cloud', y: 120, width: 130, height: 80, sprite: art.shape('ellipse', { width: 130, height: 80, fill: '#5d4037' }) }],
    long: [{ name: 'mane', y: 30, width: 130, height: 200, sprite: art.shape('roundRect', { width: 130, height: 200, fill: 'rgba(93,64,55,0.85)', radius: 40 }) }],
  };
  return {
    name,
    width: FIG_W,
    height: FIG_H,
    children: [figure({ ...GUEST, pose: 'sit', hairStyle: hair === 'cut' ? 'bald' : 'short', expression }, { width: FIG_W, height: FIG_H }), ...overlay[hair]],
  };
}

const barber = (toolIndex: number, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}, toolX = 55, toolY = 10): NodeSpec => ({
  name: 'barber',
  width: FIG_W,
  height: FIG_H,
  ...extra,
  children: [figure({ ...BARBER, expression }, { width: FIG_W, height: FIG_H }), tool(toolIndex, toolX, toolY)],
});
/** He carries a tool raised high over his head, so walking behind the seated customer it shows above his hair. */
const TOOL_RAISED = 215;

/**
 * One frame of a clip at the chair: the customer, the barber right of him with a tool held towards
 * him (barberX his distance from the chair; null where the barber himself stands in the scene), a
 * caption.
 */
const frame = (hair: Hair, toolIndex: number, text: string, expression: Expression = 'neutral', barberX: number | null = 120, extra: NodeSpec[] = []): NodeSpec[] => [
  box('chair', { ...BOX_STYLE, x: 0, y: -60, width: 130, height: 110, fill: '#6d4c41', size: 18 }),
  { ...guest(hair, expression), y: SEAT_RISE },
  ...(barberX === null ? [] : [barber(toolIndex, 'happy', { x: barberX }, -55)]),
  caption(text, { y: FIG_H / 2 + 60, color: '#b02a2a', size: 30 }),
  ...extra,
];

/** A full-scene clip at the chair: one child per frame, the clip itself hidden. */
const clipAt = (name: string, frames: NodeSpec[][]): NodeSpec => ({
  name,
  x: SEAT_X,
  y: FIG_Y,
  active: false,
  zIndex: 8,
  children: frames.map((children, i) => ({ name: `${name}_${i}`, active: i === 0, children })),
});

const wind = (i: number): NodeSpec => ({ name: 'wind', x: 40, y: 100, width: 40 + i * 20, height: 20, sprite: art.shape('ellipse', { width: 40 + i * 20, height: 20, fill: 'rgba(144,202,249,0.8)' }) });
const drops = (i: number): NodeSpec => ({ name: 'drops', x: 30, y: 90, width: 30 + i * 12, height: 30 + i * 12, sprite: art.shape('circle', { width: 30 + i * 12, height: 30 + i * 12, fill: 'rgba(66,165,245,0.7)' }) });

const objAnim1 = clipAt('ObjAnim1', [0, 1, 2].map((i) => frame(i ? 'up' : 'normal', 1, '呼呼呼～', 'surprised', 100, [wind(i)])));
const chop = (i: number) => frame(i % 2 ? 'up' : 'normal', 3, i % 2 ? '咔嚓！' : '咔嚓咔嚓', 'surprised', 90 - (i % 2) * 30);
const objAnim2 = clipAt('ObjAnim2', [
  // from frame 6 on the barber stands in the scene himself, watching the hair grow
  ...range(12).map((i) => frame(i < 6 ? 'normal' : 'long', 2, i < 6 ? '抹点育发水' : '头发疯长！', i < 6 ? 'happy' : 'surprised', i < 6 ? 120 : null)),
  frame('up', 2, '抹点育发水', 'happy'),
  frame('up', 2, '抹点育发水', 'happy'),
]);
const objAnim3 = clipAt('ObjAnim3', [...range(6).map(chop), frame('up', 3, '看我的刀法', 'neutral'), frame('up', 3, '看我的刀法', 'surprised')]);
const objAnim4 = clipAt('ObjAnim4', range(6).map((i) => frame(i < 3 ? 'normal' : 'up', 4, i % 3 === 2 ? '滋滋滋——' : '电锯来了', 'surprised', 100 - (i % 3) * 20)));
const objAnim5 = clipAt('ObjAnim5', range(20).map((i) => frame(i < 8 ? 'normal' : 'cut', 0, i < 8 ? '推子推推…' : '手滑了！', i < 8 ? 'neutral' : 'angry', 110)));
const penShui = clipAt('PenShui', [
  ...range(11).map((i) => frame('normal', 0, '喷喷水', i > 3 ? 'angry' : 'neutral', 110, [drops(i % 5)])),
  frame('normal', 0, '啪！你喷够了没有', 'angry', 150, [box('slap', { ...BOX_STYLE, x: 70, y: 60, width: 60, height: 60, fill: '#ffccbc', text: '啪', size: 22 })]),
]);

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** A barber pose whose children hold each tool by index (0 empty-handed). */
const toolPose = (name: string, active: boolean, expression: Expression): NodeSpec => ({
  name,
  active,
  width: FIG_W,
  height: FIG_H,
  children: range(5).map((i) => ({ name: `hand${i}`, active: i === 0, children: [barber(i, expression, {}, 55, TOOL_RAISED)] })),
});

const playerNode: NodeSpec = {
  name: 'Player',
  x: -100,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 5,
  children: [
    toolPose('Stand', true, 'neutral'),
    toolPose('Move', false, 'happy'),
    { name: 'NaUp', active: false, width: FIG_W, height: FIG_H, children: [barber(0, 'happy'), { name: 'hand', x: 40, y: 120, width: 44, height: 44, sprite: art.icon('hand', { dir: 'up', width: 44, height: 44 }) }] },
    { name: 'NaDown', active: false, width: FIG_W, height: FIG_H, children: [barber(0, 'happy', { y: -30, scaleY: 0.85 }), { name: 'hand', x: 40, y: -60, width: 44, height: 44, sprite: art.icon('hand', { dir: 'down', width: 44, height: 44 }) }] },
  ],
};

const customer: NodeSpec = {
  name: 'NPC',
  x: CUSTOMER_X,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  // in front of the barber at the chair, so his hair is seen
  zIndex: 6,
  children: [
    { name: 'Stand', x: SEAT_X - CUSTOMER_X, y: SEAT_RISE, children: (['normal', 'cut', 'styled', 'up'] as Hair[]).map((hair, i) => ({ ...guest(hair, hair === 'styled' ? 'happy' : 'neutral', `look${i}`), active: i === 0 })) },
    {
      name: 'QiPao',
      x: SEAT_X - CUSTOMER_X - 30,
      y: 230,
      active: false,
      children: [
        {
          name: 'mask',
          width: 0,
          height: 0,
          components: [comp(Mask, { type: 'ellipse' })],
          children: [
            { name: 'cloud', width: 248, height: 178, sprite: art.shape('ellipse', { width: 248, height: 178, fill: '#ffffff', stroke: '#555555', lineWidth: 4 }) },
            { name: 'say', width: 200, height: 100, label: { string: '帮我做个造型！', fontSize: 28, horizontalAlign: 'center', verticalAlign: 'center', enableWrapText: true }, color: '#333333' },
          ],
        },
      ],
    },
  ],
};

// the tools lie on the low shelf and cart at the front, drawn over the barber picking them up and below his tag
const TOOL_Y = -250;
const toolOnFloor = (name: string, x: number, i: number): NodeSpec => ({ ...box(name, { ...BOX_STYLE, x, y: TOOL_Y, width: 90, height: 40, fill: TOOL_COLORS[i]!, text: TOOL_NAMES[i], size: 16 }), zIndex: 7 });

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCardSpec('endSp1', '#ffcc80', '电锯理发，顾客吓跑了', [{ ...guest('up', 'surprised', 'him'), x: 120, scale: 1.4 }, { ...barber(4, 'happy'), x: -160, scale: 1.4 }]),
    endCardSpec('endSp2', '#eeeeee', '', []),
    endCardSpec('endSp3', '#ef9a9a', '喷了四次水，被顾客打了', [{ ...guest('normal', 'angry', 'him'), x: 120, scale: 1.4 }, { ...barber(0, 'sad'), x: -160, scale: 1.4, angle: 20 }]),
    endCardSpec('endSp4', '#b0bec5', '一刀下去，秃了一块', [{ ...guest('cut', 'angry', 'him'), x: 100, scale: 1.5 }, { ...barber(3, 'surprised'), x: -180, scale: 1.4 }]),
  ],
};

export default defineBundle('Level_Haircut', {
  'sounds/cfj': audioClip({ duration: 2.4, data: { kind: 'whoosh' } }),
  'sounds/jf': audioClip({ duration: 0.8, data: { kind: 'shutter' } }),
  'sounds/dj': audioClip({ duration: 1.5, data: { kind: 'engine' } }),
  'sounds/dtz': audioClip({ duration: 3, data: { kind: 'engine' } }),
  'sounds/xz': audioClip({ duration: 0.6, data: { kind: 'shout' } }),
  'sounds/ps': audioClip({ duration: 0.5, data: { kind: 'splash' } }),
  'sounds/bz': audioClip({ duration: 0.4, data: { kind: 'slap' } }),
  'Level/Level_Haircut': prefab({
    name: 'Level_Haircut',
    width: 1334,
    height: H,
    components: [
      comp(Level_Haircut, {
        Player: 'Player',
        NPC: 'NPC',
        node_YiZi: 'YiZi',
        node_ChuiFeng: 'ChuiFeng',
        node_YuFa: 'YuFa',
        node_CaiDao: 'CaiDao',
        node_DianJu: 'DianJu',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e0f2f1' }) },
      { name: 'floor', y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#bdbdbd' }) },
      // up right of the chair, clear of the customer's bubble and of the tools carried past below it
      box('mirror', { ...BOX_STYLE, x: SEAT_X + 270, y: 230, width: 260, height: 160, fill: '#b3e5fc', text: '镜子', size: 22 }),
      { ...box('shelf', { ...BOX_STYLE, x: -440, y: TOOL_Y - 35, width: 260, height: 30, fill: '#795548', size: 18 }), zIndex: 7 },
      { ...box('cart', { ...BOX_STYLE, x: 520, y: TOOL_Y - 35, width: 200, height: 30, fill: '#795548', size: 18 }), zIndex: 7 },
      { ...box('YiZi', { ...BOX_STYLE, x: SEAT_X, y: -160, width: 130, height: 110, fill: '#6d4c41', size: 18 }), zIndex: 3 },
      customer,
      toolOnFloor('ChuiFeng', 470, 1),
      toolOnFloor('YuFa', 570, 2),
      toolOnFloor('CaiDao', -380, 3),
      toolOnFloor('DianJu', -500, 4),
      playerNode,
      objAnim1,
      objAnim2,
      objAnim3,
      objAnim4,
      objAnim5,
      penShui,
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('当你剪头发不小心手滑时....'),
    ],
  }),
});
