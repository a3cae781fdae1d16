// Level 67, the sleeper in class. A classroom: the teacher with a board eraser on the left, a row of
// desks with a classmate, the sleeper (x 112, where a grab takes him) and the player's own seat
// (x 375). The sleeper slumps right onto his desk, so his tag swings left, clear of the player who
// comes up on his right to grab him. The level's sounds live in this bundle too, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { endCard, frameClip, caption, figure, type TextOptions } from '../../art/sceneParts';
import { Level_whoSleep } from './Level_whoSleep';

/**
 * Backdrops are wider than the 1334 px level root: with x 0 in the middle, 1800 leaves 233 px
 * spare on each side. The wall, the backgrounds of the full-screen clips, blackNode and whiteBlock
 * all use it.
 */
const W = 1800;
/**
 * Also the height of the level root, so y runs from -375 to 375. The floor, 150 high at y -300,
 * ends exactly on the lower edge.
 */
const H = 750;
const FIG_W = 110;
/**
 * Captions over a figure are placed from its middle: FIG_H / 2 + 24 = 134, which is 24 px above
 * its upper edge.
 */
const FIG_H = 220;
/**
 * Middle of the figures in the row. With FIG_H 220 they reach from -240, just below the floor's
 * upper edge at -225, up to -20, which leaves the start card (lower edge -10) clear of them.
 */
const ROW_Y = -130;
/**
 * hbcShou and hbc are siblings of the teacher, not his children, and take their x from this (+60
 * and +80), so they follow a change here but not a move of his node at run time.
 */
const TEACHER_X = -540;
const STD1_X = -200;
/**
 * Shared by std2, std2Za, ZNode and the desk, so the sleeping and the struck drawings swap in
 * place. The struck clip's teacher stands 150 px to the left, at x -38, and so covers -93 to 17:
 * between std1, whose right edge is -145, and the sleeper, whose upright left edge is 57.
 */
const STD2_X = 112;
/**
 * Zhua draws its own sleeper 115 px left of Player's middle, so he lies over the seat at 112 only
 * when Player stands at x 227, not here.
 */
const SEAT_X = 375;
/** the opening's cards: between the heads of the seated row and the board's sum */
const START_CARD_Y = 70;
/**
 * A classmate's node stands this far above his figure's middle: the crosshair aims 50 px below a
 * classmate, so it lands on his middle as it does on the player's, clear of the name tags at the feet.
 */
const AIM_LIFT = 50;
/** the crosshair waits right of the board, so its way down to the row misses the sum */
const MZJ_X = 420;
/**
 * -130 + 50 = -80. Whatever is drawn inside a node at this height has to subtract AIM_LIFT again,
 * as std1, std2 and std2Za do, or it floats 50 px above the row. ZNode is a sibling of those nodes
 * and so counts from ROW_Y.
 */
const CLASSMATE_Y = ROW_Y + AIM_LIFT;

const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const STD1: PersonOptions = { name: '同学', clothes: '#27ae60' };
/**
 * The doze, the struck clip, the grab and the end cards all draw him from this one record, so he
 * keeps the same look when one node replaces another.
 */
const SLEEPER: PersonOptions = { name: '睡觉的同学', clothes: '#f39c12', hairStyle: 'long' };
/**
 * std2Za contains a teacher and an eraser of its own. teacherHead and hbcShou have to be hidden
 * while it shows, or he stands in the room twice.
 */
const TEACHER: PersonOptions = { name: '老师', clothes: '#6d4c41', hairStyle: 'bald' };
/**
 * Spread first in each caption, so the x, y, color and size written after it win. A default added
 * here is overridden only where a caption names the same key.
 */
const TXT_STYLE: TextOptions = { name: 'txt', width: 260, bold: true, middle: true, shrink: true };

/**
 * Takes a list of frames, each itself a list of nodes, hence the double brackets around one-frame
 * clips such as Zuo and Stand.
 */
const clip = frameClip;

/**
 * make runs once for each index from 0 to n - 1 and builds new nodes each time. Callers that pick
 * a text by index need at least n entries: the `!` only quiets the type check, so frames(4) over
 * three texts would give the last caption undefined.
 */
const frames = (n: number, make: (i: number) => NodeSpec[]) => Array.from({ length: n }, (_, i) => make(i));
/**
 * The position is relative to whatever holds the book: kanShu puts it at x 230 beside the reader
 * at 150, while the end card makes it his child at x 80, which is the same 80 px offset.
 */
const book = (x: number, y: number): NodeSpec => ({ name: 'book', x, y, width: 60, height: 44, sprite: art.shape('rect', { width: 60, height: 44, fill: '#c62828', stroke: '#7f0000', lineWidth: 3 }) });
/**
 * x is the seat, not the desk's middle: the desk stands 50 px to the right, where the sleeper
 * slumps. desk(112, 1) lands at 162 and spans 97 to 227.
 */
const desk = (x: number, i: number): NodeSpec => ({ name: `desk${i}`, x: x + 50, y: ROW_Y - 60, width: 130, height: 90, sprite: art.prop('table', { color: '#a1887f' }) });

/**
 * Each child is one whole pose, so showing one means hiding the one before; Zuo is the pose that
 * starts active. Move and JiZhong are plain nodes without frames, so they carry their own active:
 * false. ZuoKan mirrors only the figure, which keeps its caption readable. In Zhua the changes are
 * staggered: words and face switch at frame 4, the sleeper straightens from 15 to 0 degrees at
 * frame 6, and his x alternates between -115 and -105 as a shake.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: SEAT_X,
  y: ROW_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 5,
  children: [
    clip('Zuo', [[figure(HIM, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H })]], { active: true }),
    clip('Qi', frames(3, (i) => [figure(HIM, { expression: 'neutral', sit: i === 0, width: FIG_W, height: FIG_H, y: -20 + i * 10 }), caption(['嗯？', '站…', '站起来'][i]!, { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 28 })])),
    clip('Stand', [[figure(HIM, { width: FIG_W, height: FIG_H })]]),
    { name: 'Move', active: false, children: [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H })] },
    clip('JinYa', frames(3, (i) => [figure(HIM, { expression: 'surprised', sit: true, width: FIG_W, height: FIG_H }), caption(['…', '……', '是我？！'][i]!, { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 28 })])),
    clip('TouNan', frames(3, (i) => [figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, angle: i * 4 }), caption(['我…', '我不会', '不会啊'][i]!, { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 28 })])),
    clip('Qiang', frames(3, (i) => [figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, angle: -10 - i * 10 }), caption('咚！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 64, color: '#c0392b', size: 34 })])),
    clip('ZuoKan', [[{ ...figure(HIM, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H }), scaleX: -1 }, caption('看他…', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 28 })]]),
    { name: 'JiZhong', active: false, children: [figure(HIM, { expression: 'surprised', sit: true, width: FIG_W, height: FIG_H }), caption('被连累了！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 30, color: '#c0392b', size: 28 })] },
    clip('Zhua', frames(8, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: 20 }), figure(SLEEPER, { expression: i < 4 ? 'sad' : 'surprised', width: FIG_W, height: FIG_H, name: 'sleeper', x: -115 + (i % 2) * 10, angle: i < 6 ? 15 : 0 }), caption(i < 4 ? '醒醒！' : '老师叫你答题！', { ...TXT_STYLE, x: -40, y: FIG_H / 2 + 30, color: '#2e7d32', size: 28 })])),
  ],
};

/**
 * Three frames built by hand, with only f0 left active. Each frame node takes the AIM_LIFT off
 * once, so the offsets inside count from the row: f0's figure ends at -80 - 50 - 40 = -170, sunk
 * towards the desk.
 */
const sleeperNode: NodeSpec = {
  name: 'std2',
  x: STD2_X,
  y: CLASSMATE_Y,
  zIndex: 3,
  children: [
    { name: 'f0', y: -AIM_LIFT, children: [figure(SLEEPER, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H, angle: -60, y: -40 }), caption('zzz', { ...TXT_STYLE, x: 30, y: 70, color: '#5c6bc0', size: 28 })] },
    { name: 'f1', y: -AIM_LIFT, active: false, children: [figure(SLEEPER, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H, angle: -40, y: -30 }), caption('Zzz', { ...TXT_STYLE, x: 30, y: 80, color: '#5c6bc0', size: 28 })] },
    { name: 'f2', y: -AIM_LIFT, active: false, children: [figure(SLEEPER, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H, angle: -60, y: -40 }), caption('ZZZ', { ...TXT_STYLE, x: 30, y: 150, color: '#5c6bc0', size: 34 })] },
  ],
};

/**
 * The teacher as the struck clip draws him: come over from his place to the sleeper's left, the
 * eraser raised while the sleeper still dozes, brought down beside his head from the shout on.
 */
const struckTeacher = (i: number): NodeSpec[] => [
  figure(TEACHER, { name: 'teacher', expression: 'angry', width: FIG_W, height: FIG_H, x: -150, y: 20 - AIM_LIFT }),
  { name: 'eraser', x: i < 4 ? -90 : -60, y: (i < 4 ? 150 : 115) - AIM_LIFT, width: 60, height: 30, angle: i < 4 ? 20 : -30, sprite: art.shape('rect', { width: 60, height: 30, fill: '#37474f', stroke: '#212121', lineWidth: 3 }) },
];

/**
 * The background comes first in every frame, so make's nodes draw over it and the classroom stays
 * covered throughout. zIndex 20 lies above the player (5), the speech bubbles (12) and the
 * crosshair (15), but below hbc (30), the start cards (40) and the endings (50).
 */
const fullClip = (name: string, fill: string, n: number, make: (i: number) => NodeSpec[]): NodeSpec =>
  clip(name, frames(n, (i) => [{ name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill }) }, ...make(i)]), { zIndex: 20 });

/**
 * extra is spread last and can replace any field, as the end cards do with angle, scale and
 * children. A width passed that way would resize the node but not the size given to its sprite.
 */
const big = (who: PersonOptions, expression: Expression, x: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name: who.name ?? 'figure',
  x,
  y: -60,
  width: 180,
  height: 360,
  sprite: art.person({ ...who, expression, width: 180, height: 360 }),
  ...extra,
});

/**
 * The teacher enters at frame 8 and walks 40 px a frame: x -250, -210, -170, -130, then -90 from
 * frame 12 on. Without the cap he would reach 30 by frame 15 and overlap the reader, whose left
 * edge is 60. The reader notices only at frame 10.
 */
const kanShu = fullClip('KanShu', '#fff8e1', 16, (i) => [
  big(HIM, i < 10 ? 'happy' : 'surprised', 150),
  book(230, -40),
  ...(i >= 8 ? [big(TEACHER, 'angry', -250 + Math.min(i - 8, 4) * 40)] : []),
  caption(i < 8 ? '偷偷看书真开心…' : i < 13 ? '上课看闲书？！' : '看我黑板擦！', { ...TXT_STYLE, x: 0, y: 260, color: '#333333', size: 44 }),
]);

/**
 * Two still halves of four frames; the teacher's face and the caption both turn at frame 4, so the
 * two tests must change together. The hand is a child at y 190, just over the figure's upper edge
 * at 180.
 */
const naoTou = fullClip('NaoTou', '#e3f2fd', 8, (i) => [
  big(HIM, 'neutral', 150, { children: [{ name: 'hand', x: 40, y: 190, width: 60, height: 60, sprite: art.icon('hand', { dir: 'up', width: 60, height: 60 }) }] }),
  big(TEACHER, i < 4 ? 'happy' : 'angry', -250),
  caption(i < 4 ? '挠挠头…' : '举手了？那你来答！', { ...TXT_STYLE, x: 0, y: 260, color: '#333333', size: 44 }),
]);

/**
 * In endSp4 the teacher's 0.7 scale makes him 126 px wide, so at x 420 he starts at 357, clear of
 * the sleeper's right edge at 240.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp0', '#ffcdd2', '东张西望，和同学一起挨了黑板擦', [big(HIM, 'sad', -150), big(SLEEPER, 'sad', 150)]),
    endCard('endSp1', '#bbdefb', '挠个头也被当成举手', [big(HIM, 'surprised', -100), big(TEACHER, 'angry', 200)]),
    endCard('endSp2', '#fff9c4', '上课看闲书，被抓个正着', [big(HIM, 'sad', -100, { children: [book(80, 0)] }), big(TEACHER, 'angry', 200)]),
    endCard('endSp3', '#d7ccc8', '站起来说不会？黑板擦伺候', [big(HIM, 'sad', 0, { angle: -20 })]),
    endCard('endSp4', '#c8e6c9', '把睡觉的同学叫起来回答！', [big(HIM, 'happy', -150), big(SLEEPER, 'surprised', 150), big(TEACHER, 'happy', 420, { scale: 0.7 })]),
  ],
};

/**
 * The strings given to comp are names of the root's children, so renaming a node, such as std2 in
 * sleeperNode, means changing its entry too. Sound keys have the `sounds/<clip>` form that
 * LevelBase.ownSoundPath builds after the bundle name. whiteBlock has the highest zIndex, 100, and
 * starts active, so its opaque white hides the whole level until something fades or hides it.
 */
export default defineBundle('Level_whoSleep', {
  'sounds/shishui': audioClip({ duration: 1, data: { kind: 'snore' } }),
  'sounds/zhi': audioClip({ duration: 0.5, data: { kind: 'point' } }),
  'sounds/fanshu': audioClip({ duration: 0.5, data: { kind: 'page' } }),
  'sounds/sbzb': audioClip({ duration: 0.8, data: { kind: 'shout' } }),
  'sounds/fbrc': audioClip({ duration: 0.5, data: { kind: 'hit' } }),
  'sounds/ywk': audioClip({ duration: 0.8, data: { kind: 'shout' } }),
  'sounds/che': audioClip({ duration: 0.6, data: { kind: 'pull' } }),
  'Level/Level_whoSleep': prefab({
    name: 'Level_whoSleep',
    width: 1334,
    height: H,
    components: [
      comp(Level_whoSleep, {
        Player: 'Player',
        startAni: 'startAni',
        std1: 'std1',
        std2: 'std2',
        std2Za: 'std2Za',
        hbcShou: 'hbcShou',
        hbc: 'hbc',
        ZNode: 'ZNode',
        mzj: 'mzj',
        teacherHead: 'teacherHead',
        wen: 'wen',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e8f5e9' }) },
      {
        name: 'board',
        x: -80,
        y: 200,
        width: 700,
        height: 200,
        sprite: art.shape('rect', { width: 700, height: 200, fill: '#2e7d32', stroke: '#5d4037', lineWidth: 10 }),
        // the sum sits at the board's top, over the row where the sleep letters land and overshoot
        children: [{ name: 'sum', y: 76, width: 400, height: 46, label: { string: '1 + 1 = ?', fontSize: 44, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffffff' }],
      },
      { name: 'floor', y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#bcaaa4' }) },
      { name: 'teacherHead', x: TEACHER_X, y: ROW_Y + 20, width: FIG_W, height: FIG_H, zIndex: 2, children: [figure(TEACHER, { expression: 'angry', width: FIG_W, height: FIG_H }), caption('谁来回答？', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 28 })] },
      clip('hbcShou', frames(3, (i) => [{ name: 'eraser', x: 10 + i * 20, y: 20 + i * 20, width: 60, height: 30, sprite: art.shape('rect', { width: 60, height: 30, fill: '#37474f', stroke: '#212121', lineWidth: 3 }) }]), { active: true, x: TEACHER_X + 60, y: ROW_Y + 40, zIndex: 3 }),
      {
        name: 'hbc',
        active: false,
        x: TEACHER_X + 80,
        y: ROW_Y + 80,
        zIndex: 30,
        children: [0, 1, 2].map((i) => ({ name: `hbc${i}`, active: i === 0, width: 60, height: 30, angle: i * 60, sprite: art.shape('rect', { width: 60, height: 30, fill: '#37474f', stroke: '#212121', lineWidth: 3, label: i === 2 ? { text: '咚', color: '#ffffff', size: 18, bold: true } : undefined }) })),
      },
      desk(STD1_X, 0),
      desk(STD2_X, 1),
      desk(SEAT_X, 2),
      clip('std1', frames(4, (i) => [figure(STD1, { expression: i % 2 ? 'surprised' : 'neutral', sit: true, width: FIG_W, height: FIG_H, y: -AIM_LIFT, scaleX: i % 2 ? -1 : 1 }), caption(['', '不是我…', '', '别看我！'][i]!, { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24 - AIM_LIFT, color: '#333333', size: 28 })]), { active: true, x: STD1_X, y: CLASSMATE_Y, zIndex: 3 }),
      sleeperNode,
      clip('std2Za', frames(6, (i) => [...struckTeacher(i), figure(SLEEPER, { expression: i < 3 ? 'neutral' : 'sad', sit: true, width: FIG_W, height: FIG_H, y: -AIM_LIFT, angle: i < 3 ? -60 : 0 }), caption(i < 3 ? 'zzz' : '哎哟！', { ...TXT_STYLE, x: 30, y: (i < 3 ? 80 : FIG_H / 2 + 24) - AIM_LIFT, color: '#c0392b', size: 28 })]), { x: STD2_X, y: CLASSMATE_Y, zIndex: 3 }),
      { name: 'ZNode', active: false, x: STD2_X + 30, y: ROW_Y + 80, width: 60, height: 60, zIndex: 10, label: { string: 'Z', fontSize: 52, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#3949ab' },
      playerNode,
      {
        name: 'wen',
        active: false,
        x: SEAT_X - 60,
        y: ROW_Y + 200,
        zIndex: 12,
        children: [
          { name: 'w0', x: -90, width: 90, height: 60, sprite: art.shape('roundRect', { width: 90, height: 60, fill: '#ffffff', stroke: '#333333', lineWidth: 3, radius: 16, label: { text: '这题', color: '#333333', size: 26 } }) },
          { name: 'w1', x: 20, width: 120, height: 60, sprite: art.shape('roundRect', { width: 120, height: 60, fill: '#ffffff', stroke: '#333333', lineWidth: 3, radius: 16, label: { text: '谁来答', color: '#333333', size: 26 } }) },
          { name: 'w2', x: 130, width: 80, height: 80, sprite: art.shape('circle', { width: 80, height: 80, fill: '#e53935', label: { text: '你！', color: '#ffffff', size: 30, bold: true } }) },
        ],
      },
      { name: 'mzj', x: MZJ_X, y: 260, width: 90, height: 90, zIndex: 15, sprite: art.shape('circle', { width: 90, height: 90, fill: 'rgba(0,0,0,0)', stroke: '#e53935', lineWidth: 6, label: { text: '+', color: '#e53935', size: 48, bold: true } }) },
      clip('startAni', frames(3, (i) => [{ name: 'pic', width: 700, height: 160, y: START_CARD_Y, sprite: art.shape('roundRect', { width: 700, height: 160, fill: '#fffde7', stroke: '#333333', lineWidth: 4, radius: 20, label: { text: ['上课中……', '好像有人睡着了？', '老师要点名了！'][i]!, color: '#333333', size: 44 } }) }]), { zIndex: 40 }),
      kanShu,
      naoTou,
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      {
        name: 'whiteBlock',
        width: W,
        height: H,
        zIndex: 100,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [{ name: 'caption', width: 1000, height: 120, label: { string: '(- -;) 都看着我干嘛... &$!#% <', fontSize: 60, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      },
    ],
  }),
});
