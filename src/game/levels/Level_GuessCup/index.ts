// Level 55, the cup quiz, and its sound. A living room at the Spring Festival: the window with the
// orange tree (7 oranges), wallpaper of three patterns, 5 stools and 10 bottles at the back, the
// television showing the 2005 gala, a bowl with an orange of 9 segments; in front the conjurer's table
// with the three bowls named "0", "1", "2" at x -300, 0 (the middle one) and 300.
import { audioClip, Button, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { frameClip, introCard, phoneSpec, caption } from '../../art/sceneParts';
import { Level_GuessCup } from './Level_GuessCup';

/**
 * Wider than the prefab's 1334, so the wall and the white sheet behind the phone reach 33 past
 * each side edge.
 */
const W = 1400;
const H = 750;
/**
 * Has to equal DOWN_Y in Level_GuessCup.ts: showQiu and upWan set the bowls down at that height,
 * so a different value here would make them settle somewhere else after the first lift.
 */
const BOWL_Y = -215;
/**
 * Swaps only exchange these places, so one bowl is at 0 whenever a shuffle ends. tiWen finds the
 * middle bowl by an x between -50 and 50, so the middle place must stay inside that range and the
 * outer two outside it.
 */
const BOWL_X = [-300, 0, 300];
/**
 * Green, red, blue, in the order of COLOURS and of the colour panel's balls. The index itself is
 * the answer that gets compared, so reordering one list means reordering all of them.
 */
const BALL_FILL = ['#27ae60', '#e74c3c', '#2e86de'];

const MAGICIAN: PersonOptions = { name: '魔术师', clothes: '#6c3483', hair: '#111111' };

/**
 * The extra settings reach only the drawing, and being spread last they can override its size or
 * fill. Node settings such as active, zIndex or scale have to be added by the caller around the
 * returned spec.
 */
const shape = (name: string, x: number, y: number, w: number, h: number, kind: 'rect' | 'roundRect' | 'circle', fill: string, extra: Record<string, unknown> = {}): NodeSpec => ({
  name,
  x,
  y,
  width: w,
  height: h,
  sprite: art.shape(kind, { width: w, height: h, fill, ...extra }),
});
/**
 * The handler is a method name of Level_GuessCup held as a plain string, so renaming the method
 * there means changing it here too.
 */
const button = (name: string, x: number, y: number, caption: string, handler: string, w = 90): NodeSpec => ({
  ...shape(name, x, y, w, 70, 'roundRect', '#f39c12', { radius: 14, label: { text: caption, size: 34, bold: true, color: '#ffffff' } }),
  components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_GuessCup', handler }] })],
});
/**
 * There are only three fills, so i must be 0 to 2; the row of seven passes i % 3 and then replaces
 * the name.
 */
const ball = (i: number, x = 0, y = 0): NodeSpec => shape(`ball${i}`, x, y, 56, 56, 'circle', BALL_FILL[i]!, { stroke: '#ffffff', lineWidth: 3 });

/** The room's details the questions ask about, in groups small enough to be drawn as still bitmaps. */
const room: NodeSpec[] = [
  shape('wall', 0, 0, W, H, 'rect', '#fdebd0'),
  {
    name: 'backLeft',
    x: -430,
    y: 150,
    children: [
      ...[0, 1, 2].map((p) => shape(`pattern${p}`, 230 + p * 90, 160, 60, 60, p === 1 ? 'circle' : 'roundRect', ['#f5cba7', '#d7bde2', '#a9dfbf'][p]!, { radius: p === 2 ? 30 : 4 })),
      { ...shape('window', 0, 0, 260, 200, 'rect', '#aed6f1', { stroke: '#7e5109', lineWidth: 8 }), children: [shape('tree', 0, -20, 150, 150, 'circle', '#229954'), ...Array.from({ length: 7 }, (_, i) => shape(`orange${i}`, -50 + (i % 4) * 34, -40 + Math.floor(i / 4) * 40, 22, 22, 'circle', '#f39c12'))] },
      ...Array.from({ length: 5 }, (_, i) => shape(`stool${i}`, -130 + i * 70, -140, 50, 40, 'roundRect', '#a04000', { radius: 6 })),
    ],
  },
  {
    name: 'backRight',
    // right of where the right bowl is lifted, so the gala stays readable
    x: 470,
    y: 120,
    children: [
      { ...shape('tv', 0, 50, 240, 160, 'roundRect', '#17202a', { radius: 10 }), children: [caption('2005 春晚', { name: 'gala', x: 0, y: 0, width: 220, height: 30 + 16, color: '#f4d03f', size: 30, bold: true, middle: true })] },
      ...Array.from({ length: 10 }, (_, i) => shape(`bottle${i}`, -220 + i * 38, -80, 20, 56, 'roundRect', '#1e8449', { radius: 6 })),
    ],
  },
  shape('table', 0, -300, 1000, 120, 'rect', '#6e2c00'),
  { ...shape('fruitBowl', 560, -170, 120, 50, 'roundRect', '#d5dbdb', { radius: 20 }), children: [caption('橘子 9 瓣', { name: 'segments', x: 0, y: 40, width: 140, height: 20 + 16, color: '#873600', size: 20, bold: true, middle: true })] },
];

/**
 * npcAni shows the frames one after another, spread evenly over a swap: on the first question a
 * swap takes 0.5 s, so each of the four lasts 0.125 s. The angles return through 0, so going from
 * the last frame to the first continues the swing without a jump.
 */
const conjurer = frameClip(
  'npc',
  [-20, 0, 20, 0].map((angle) => [{ name: 'body', width: 150, height: 260, angle, sprite: art.person({ ...MAGICIAN, expression: 'happy', width: 150, height: 260 }) }]),
  { active: true, y: 40 },
);

/**
 * The name must stay a bare number, because cupMove, tiWen and upWan turn it into one to tell
 * which bowl stands where. It travels with the bowl while x changes, so after a swap of the outer
 * two, bowl "0" is at 300.
 */
const bowl = (i: number): NodeSpec => ({
  ...shape(String(i), BOWL_X[i]!, BOWL_Y, 190, 120, 'roundRect', '#ecf0f1', { stroke: '#7f8c8d', lineWidth: 4, radius: 50 }),
  children: [caption('碗', { name: 'rim', x: 0, y: 40, width: 80, height: 28 + 16, color: '#7f8c8d', size: 28, bold: true, middle: true })],
});

/** the balls shown before a shuffle: by question number, under the three bowls */
const balls: NodeSpec = { name: 'qiu', active: false, children: Array.from({ length: 7 }, (_, i) => ({ ...ball(i % 3, BOWL_X[i % 3]! + (i >= 3 ? 30 : 0), BOWL_Y - 40 + Math.floor(i / 3) * 20), name: `qiu${i}` })) };
/**
 * All three lie at the middle place, and upWan picks one by the answer's index: 1 shows the red
 * ball. Each starts inactive, and upWan hides the chosen one again once the bowl is back down.
 */
const revealed: NodeSpec = { name: 'showQueQiu', x: 0, y: BOWL_Y - 30, children: [0, 1, 2].map((c) => ({ ...ball(c), active: false })) };

/**
 * Ball 0 starts active to match curNum, which is 0 when the question opens. Plus wraps from 2 back
 * to 0, while minus stops at 0. tiWen writes the question into the Label it finds inside the
 * panel, so a further caption placed before this one would receive the text instead.
 */
const colourPanel: NodeSpec = {
  ...shape('colourPanel', 0, 40, 700, 360, 'roundRect', '#fbfcfc', { stroke: '#5d6d7e', lineWidth: 6, radius: 30 }),
  active: false,
  zIndex: 30,
  children: [
    caption('', { name: 'question', x: 0, y: 130, width: 640, height: 34 + 16, color: '#1b2631', size: 34, bold: true, middle: true }),
    { name: 'queQiu', y: 20, children: [0, 1, 2].map((c) => ({ ...shape(`qiu${c}`, 0, 0, 110, 110, 'circle', BALL_FILL[c]!, { label: { text: ['绿', '红', '蓝'][c]!, size: 40, bold: true, color: '#ffffff' } }), active: c === 0 })) },
    button('jian', -200, 20, '-', 'onClickJianQiu'),
    button('jia', 200, 20, '+', 'onClickJiaQiu'),
    button('tijiao', 0, -120, '提交', 'onClickOkNum', 180),
  ],
};
/**
 * The "num" caption is the level's queLabel, found by its path. onClickOkNum sets it back to 0
 * after each answer, typed ones included. Minus stops at 0; plus has no upper limit.
 */
const numberPanel: NodeSpec = {
  ...shape('numberPanel', 0, 40, 700, 360, 'roundRect', '#fbfcfc', { stroke: '#5d6d7e', lineWidth: 6, radius: 30 }),
  active: false,
  zIndex: 30,
  children: [caption('', { name: 'question', x: 0, y: 130, width: 640, height: 34 + 16, color: '#1b2631', size: 34, bold: true, middle: true }), caption('0', { name: 'num', x: 0, y: 20, width: 200, height: 60 + 16, color: '#1b2631', size: 60, bold: true, middle: true }), button('jian', -200, 20, '-', 'onClickJianNum'), button('jia', 200, 20, '+', 'onClickJiaNum'), button('tijiao', 0, -120, '提交', 'onClickOkNum', 180)],
};

// above the conjurer's tag
const mark = (name: string, glyph: string, fill: string): NodeSpec => ({ ...shape(name, 0, 90, 260, 260, 'circle', fill, { label: { text: glyph, size: 180, bold: true, color: '#ffffff' } }), scale: 0, zIndex: 40 });

/**
 * The component's strings are node names or paths within this prefab, so a renamed child must be
 * renamed there as well. "colourPanel" must stay first in ansNode, since ansView holds index 0 for
 * the colour question. Layers rise from the white sheet at 10 through the phone, which gameInit
 * puts at 11, and the panels at 30 to the tick and cross at 40. Those two start at scale 0 because
 * onClickOkNum grows them to 1 and then resets them.
 */
export default defineBundle('Level_GuessCup', {
  'sounds/clickPhone': audioClip({ duration: 0.1, data: { kind: 'beep' } }),
  'Level/Level_GuessCup': prefab({
    name: 'Level_GuessCup',
    width: 1334,
    height: H,
    components: [
      comp(Level_GuessCup, {
        whiteBlock: 'whiteBlock',
        npcNode: 'npc',
        cupNode: 'cups',
        qiuNode: 'qiu',
        ansNode: ['colourPanel', 'numberPanel'],
        ansLabel: 'Phone/question',
        queLabel: 'numberPanel/num',
        queQiu: 'colourPanel/queQiu',
        showQueQiu: 'showQueQiu',
        PhoneBg: 'PhoneBg',
        Phone: 'Phone',
        showLabel: 'Phone/screen',
      }),
    ],
    children: [
      ...room,
      conjurer,
      balls,
      revealed,
      { name: 'cups', children: [0, 1, 2].map(bowl) },
      colourPanel,
      numberPanel,
      { ...shape('PhoneBg', 0, 0, W, H, 'rect', 'rgba(255,255,255,0.85)'), active: false, opacity: 0, zIndex: 10 },
      // the question on the phone's glass, above the typed answer
      phoneSpec('请回答问题', [caption('', { name: 'question', x: 0, y: 222, width: 320, height: 22 + 16, color: '#1b2631', size: 22, bold: true, middle: true })]),
      mark('dui', '✓', '#27ae60'),
      mark('cuo', '✗', '#c0392b'),
      introCard('三仙归洞'),
    ],
  }),
});
