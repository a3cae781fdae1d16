// Level 5, the path, with its own sounds under res/sounds/. A sandy path runs down the screen with the
// river on its right; the couple comes down the river lane (x 65), the man on the river side, and the
// dropping lies in his line, so a bump of the man (from below or from the river side) moves them to
// the inner lane (x -45) clear of it, while a bump of the woman there pushes him into the river. The
// copy slides into the woman's line (x 24). Tree clumps on the left (borders, tag 1) leave a side path
// to the left edge; the exits (tag 5) at the top, the bottom and the end of the side path are part of
// endNode, switched on once the player has walked in from above.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../art/levelArt';
import { personBounds, type PersonFrame } from '../../art/person';
import { BoxCollisionShape } from '../../../engine/physics';
import '../../../engine/anim'; // the animation and skeleton prefab keys
import { Level_Shit } from './Level_Shit';
import { shitBB } from './shitBB';
import { shitPlayer, ShitTag } from './shitPlayer';

const DROP = { x: 88, y: -120 };
/** The drawn sizes of the figures; their colliders follow from them. */
const PLAYER = { width: 70, height: 140 };
const MAN = { width: 60, height: 150 };
const WOMAN = { width: 56, height: 140 };
const MAN_X = 22;
const WOMAN_X = -22;

const collider = (tag: ShitTag, width: number, height: number, offset = { x: 0, y: 0 }) => comp(BoxCollisionShape, { tag, size: { width, height }, offset });

const area = (name: string, x: number, y: number, width: number, height: number, fill: string, text?: string): NodeSpec => ({
  name,
  x,
  y,
  width,
  height,
  sprite: art.shape('rect', { width, height, fill, ...(text ? { label: { text, color: '#ffffff', size: 40 } } : {}) }),
});

const wall = (name: string, x: number, y: number, width: number, height: number): NodeSpec => ({
  name,
  x,
  y,
  width,
  height,
  components: [collider(ShitTag.BORDER, width, height)],
  sprite: art.prop('tree', { width, height, color: '#3f7d3a' }),
});

const exit = (name: string, x: number, y: number, width: number, height: number): NodeSpec => ({ name, x, y, width, height, components: [collider(ShitTag.EXIT, width, height)] });

const dropping = (name: string, props: Record<string, unknown>, active = true): NodeSpec => ({
  name,
  ...DROP,
  width: 60,
  height: 40,
  active,
  components: [comp(shitBB, { root: '', ...props }), collider(ShitTag.DROPPING, 36, 24)],
  sprite: art.shape('ellipse', { width: 60, height: 40, fill: '#7b4a1e', stroke: '#4a2a0c', lineWidth: 3, label: { text: '屎', color: '#ffe0a0', size: 22 } }),
});

const squashed = (name: string, x: number): NodeSpec => ({
  name,
  x,
  y: DROP.y - 6,
  width: 70,
  height: 24,
  active: false,
  sprite: art.shape('ellipse', { width: 70, height: 24, fill: '#6a3e18' }),
});

// a face over the figure's own, on the head, inside the figure's outline
const face = (name: string, x: number, text: string, fill: string, active = true): NodeSpec => ({
  name,
  x,
  y: 49,
  width: 44,
  height: 28,
  active,
  sprite: art.shape('roundRect', { width: 44, height: 28, fill, radius: 12, label: { text, color: '#333333', size: 18 } }),
});

const me = (expression: 'neutral' | 'sad' | 'surprised') => art.person({ name: '我', clothes: '#3d7cc9', expression });

const look = (name: string, expression: 'neutral' | 'sad' | 'surprised', text?: string, at = { x: 0, y: 90 }): NodeSpec => ({
  name,
  ...PLAYER,
  active: name === 'idle',
  sprite: me(expression),
  ...(text ? { children: [{ name: 'caption', x: at.x, y: at.y, width: 90, height: 30, label: { string: text, fontSize: 24, horizontalAlign: 'center' as const }, color: '#b03030' }] } : {}),
});

/** A looping walk: the look at `path` bobs up by `height` px. */
const bob = (name: string, duration: number, path: string, height: number) => ({
  name,
  duration,
  wrapMode: 'loop' as const,
  tracks: [{ path, props: { y: [{ time: 0, value: 0 }, { time: duration / 2, value: height }, { time: duration, value: 0 }] } }],
});

/** A hop: the look at `path` leans by `angle` and back in 0.3 s. */
const tilt = (name: string, path: string, angle: number) => ({
  name,
  duration: 0.3,
  tracks: [{ path, props: { angle: [{ time: 0, value: 0 }, { time: 0.15, value: angle }, { time: 0.3, value: 0 }] } }],
});

const man = (expression: 'neutral' | 'surprised') => art.person({ name: '男', clothes: '#5b6ee1', expression });
const woman = (expression: 'neutral' | 'surprised') => art.person({ name: '女', clothes: '#e86aa6', hairStyle: 'long', expression });

/** A collider over the figure as drawn at `x` in a `size` node, so a bump is a visible touch. */
const figureBox = (tag: ShitTag, frame: PersonFrame, size: { width: number; height: number }, x = 0) => {
  const b = personBounds(frame, size.width, size.height);
  return collider(tag, b.width, b.height, { x, y: b.y });
};

export default defineBundle('Level_Shit', {
  'res/sounds/walk': audioClip({ duration: 4 }),
  'res/sounds/zhuang': audioClip({ duration: 0.5 }),
  'res/sounds/caiShit': audioClip({ duration: 0.6 }),
  'res/sounds/luoShui': audioClip({ duration: 1.2 }),
  'Level/Level_Shit': prefab({
    name: 'Level_Shit',
    width: 1334,
    height: 750,
    components: [comp(Level_Shit, { touch_node: 'touch_node', player: 'player', lovers: 'lovers' })],
    children: [
      area('grass', 0, 0, 1400, 750, '#9ccc65'),
      area('path', -85, 0, 490, 750, '#e0c9a0'),
      area('sidePath', -500, -10, 340, 200, '#e0c9a0'),
      area('river', 435, 0, 530, 750, '#4aa3df', '河'),
      { name: 'touch_node', width: 1400, height: 750 },
      {
        name: 'tips',
        // below the couple waiting at the top, so their name tags show beside the caption
        y: 100,
        width: 640,
        height: 90,
        active: false,
        sprite: art.shape('roundRect', { width: 640, height: 90, fill: '#fff8e8', stroke: '#c9a96e', lineWidth: 4, radius: 30 }),
        children: [{ name: 'label', width: 600, height: 80, label: { string: '糟糕，他们要踩上去了...', fontSize: 40, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      },
      {
        name: 'endNode',
        active: false,
        children: [exit('exitTop', -265, 392, 870, 30), exit('exitBottom', -265, -392, 870, 30), exit('exitSide', -655, -10, 30, 200)],
      },
      { name: 'fullDown', x: 300, width: 100, height: 160, active: false, angle: 70, sprite: man('surprised') },
      dropping('copybb', { isCopy: true, bbOpen: 'bbOpen2' }, false),
      dropping('bb', { copyBB: 'copybb', isCopy: false, bbOpen: 'bbOpen1' }),
      squashed('bbOpen1', DROP.x),
      squashed('bbOpen2', 24),
      {
        name: 'lovers',
        x: 65,
        y: 300,
        width: 120,
        height: 160,
        animation: { clips: [bob('loversWalk', 0.6, 'walk', 5)], defaultClip: 'loversWalk', playOnLoad: true },
        components: [
          figureBox(ShitTag.MAN, man('neutral'), MAN, MAN_X),
          figureBox(ShitTag.WOMAN, woman('neutral'), WOMAN, WOMAN_X),
        ],
        children: [
          {
            name: 'walk',
            children: [
              { name: 'man', x: MAN_X, ...MAN, sprite: man('neutral') },
              { name: 'woman', x: WOMAN_X, ...WOMAN, sprite: woman('neutral') },
              face('bq_nan1', MAN_X, '^_^', '#ffffff'),
              face('bq_cs1', MAN_X, '囧', '#b5e06b', false),
              face('bq_nv1', WOMAN_X, '^_^', '#ffffff'),
              face('bq_cs2', WOMAN_X, '囧', '#b5e06b', false),
            ],
          },
          {
            name: 'hit',
            active: false,
            children: [
              // knocked apart, each tips away from the other, their tags parting at once
              { name: 'nan_bz', x: MAN_X, ...MAN, angle: 15, sprite: man('surprised') },
              { name: 'nv_bz', x: WOMAN_X, ...WOMAN, angle: -15, sprite: woman('surprised') },
            ],
          },
        ],
      },
      {
        name: 'player',
        x: -180,
        y: 495,
        ...PLAYER,
        components: [comp(shitPlayer, { root: '' }), figureBox(ShitTag.PLAYER, me('neutral'), PLAYER)],
        // the clips move the looks only: the collider on the player node keeps its place and size
        animation: { clips: [bob('playerWalk', 0.5, 'idle', 6), tilt('playerTanR', 'idle', -20), tilt('playerTanL', 'idle', 20)], defaultClip: 'playerWalk', playOnLoad: true },
        // his cry at his side: over his head it runs into the tag of whoever he bumps
        children: [look('idle', 'neutral'), look('cs', 'sad', '踩屎了'), look('zhuang', 'surprised', '撞!', { x: 75, y: 20 })],
      },
      {
        name: 'border',
        children: [
          { name: 'riverBank', x: 175, width: 20, height: 800, components: [collider(ShitTag.BORDER, 20, 800)] },
          wall('treesTop', -445, 245, 230, 310),
          wall('treesBottom', -445, -255, 230, 290),
        ],
      },
    ],
  }),
});
