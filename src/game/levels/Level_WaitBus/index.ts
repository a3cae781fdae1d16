// Level 12, the bus stop in the rain: the shelter on the pavement, him on the left under his red
// umbrella, the girl on the right in the rain, a puddle at the kerb and the road in front, where the
// car comes from the left. The umbrella sits right of his hand, so it covers her only once he has
// stepped up to her.
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../art/levelArt';
import { caption } from '../../art/sceneParts';
import type { PersonOptions } from '../../art/levelArt';
import { figure } from '../../art/sceneParts';
import '../../../engine/anim'; // the animation prefab key
import { Level_WaitBus } from './Level_WaitBus';
import { WaitBusPlayer } from './WaitBusPlayer';
import { WaitBuGirl } from './WaitBuGirl';

const W = 1800;
const H = 750;
const FIG = { w: 120, h: 240 };
const FEET_Y = -60;
type Face = NonNullable<PersonOptions['expression']>;
const ME: PersonOptions = { name: '我', clothes: '#2e86de' };
const HER: PersonOptions = { name: '女孩', clothes: '#ff7eb6', hairStyle: 'long', hair: '#5a3825' };
const me = (face: Face = 'neutral') => art.person({ ...ME, expression: face, width: FIG.w, height: FIG.h });

const umbrella = (name: string, x: number, y: number, angle = 0, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  angle,
  width: 260,
  height: 130,
  sprite: art.prop('umbrella', { color: '#c0392b' }),
  ...extra,
});
const wet = (name: string, active: boolean, text = '湿'): NodeSpec => ({
  name,
  active,
  y: 40,
  opacity: 200,
  width: 130,
  height: 200,
  sprite: art.shape('ellipse', { width: 130, height: 200, fill: '#5dade2' }),
  // the word on the wet patch, not a sign: standing close, two patches may touch while their words stay apart
  children: [caption(text, { name: 'label', width: 120, height: 40, color: '#ffffff', bold: true, middle: true })],
});
/** A pose of his or hers, hidden unless told: the person at the figure's size with the face given. */
const pose = (name: string, who: PersonOptions, face: Face, children: NodeSpec[] = [], extra: Partial<NodeSpec> = {}): NodeSpec =>
  figure(who, { name, expression: face, width: FIG.w, height: FIG.h, active: false, children, ...extra });
const face = (name: string, text: string, color: string, active = false): NodeSpec => ({
  name,
  active,
  // clear of the umbrella he holds over her
  x: 185,
  y: 110,
  width: 160,
  height: 50,
  color,
  label: { string: text, fontSize: 32, isBold: true, horizontalAlign: 'center' },
});

// the rain: streaks that fall through a loop of 0.5 s
const streaks: NodeSpec[] = Array.from({ length: 20 }, (_, i) => ({
  name: `drop${i}`,
  x: -W / 2 + ((i * 397) % W),
  y: -H / 2 + ((i * 241) % (H + 80)),
  angle: -12,
  width: 4,
  height: 46,
  opacity: 150,
  sprite: art.shape('rect', { width: 4, height: 46, fill: '#d6eaf8' }),
}));

const player: NodeSpec = {
  name: 'Player',
  x: -170,
  y: FEET_Y,
  width: FIG.w,
  height: FIG.h,
  components: [comp(WaitBusPlayer)],
  children: [
    // the extra of the closer pose: her hand on his arm
    pose('Stand', ME, 'neutral', [{ name: 'close', active: false, x: 70, y: 40, width: 50, height: 50, sprite: art.icon('heart', { size: 50 }) }, umbrella('umbrella', 45, 150)], { active: true }),
    pose('closeYou', ME, 'happy', [umbrella('f0', 45, 150, -10), umbrella('f1', 80, 150, -18, { opacity: 0 }), umbrella('f2', 110, 150, -8, { opacity: 0 })]),
    pose('splash', ME, 'happy', [
      umbrella('umbrella', 150, 190, 160),
      { name: 'pour', x: 230, y: 80, width: 60, height: 200, opacity: 210, sprite: art.shape('rect', { width: 60, height: 200, fill: '#5dade2', label: { text: '哗', color: '#ffffff', bold: true } }) },
    ]),
    pose('Not', ME, 'surprised', [umbrella('umbrella', -110, 60, 80), wet('rain', true)]),
    pose('Hit', ME, 'angry', [
      umbrella('raise', 30, 210, 30),
      { ...umbrella('blow', 250, 170, -35), active: false, children: [{ name: 'bang', x: 40, y: 80, width: 120, height: 50, color: '#c0392b', label: { string: '咚！', fontSize: 40, isBold: true } }] },
    ]),
    pose('WetStand', ME, 'sad', [umbrella('umbrella', 110, 150, -8), wet('wet', true, '湿透')]),
  ],
};

const girl: NodeSpec = {
  name: 'Girl',
  x: 100,
  y: FEET_Y,
  width: FIG.w,
  height: FIG.h,
  components: [comp(WaitBuGirl)],
  children: [
    pose('Stand', HER, 'sad', [], { active: true }),
    { ...wet('upWet', false, '湿'), y: 60 },
    pose('allWet', HER, 'sad', [wet('wet', true, '湿透')]),
    {
      name: 'bq',
      children: [face('nanshou', '好冷…', '#34495e', true), face('pain', '好痛！', '#c0392b'), face('happy', '谢谢你♥', '#e84393')],
    },
  ],
};

const puddle: NodeSpec = {
  name: 'Water',
  y: -235,
  width: 560,
  height: 70,
  sprite: art.shape('ellipse', { width: 560, height: 70, fill: '#5b7fa3' }),
  children: [
    // the reflection follows his x
    { name: 'player', children: [{ name: 'mirror', x: -170, y: -4, scaleY: -0.22, opacity: 90, width: FIG.w, height: FIG.h, sprite: me() }] },
    {
      name: 'waterFly',
      active: false,
      y: 170,
      width: 760,
      height: 380,
      // spray one sees them through
      opacity: 200,
      sprite: art.shape('ellipse', { width: 760, height: 380, fill: '#74b9ff', label: { text: '哗啦！', color: '#ffffff', bold: true } }),
      animation: {
        clips: [
          {
            name: 'waterFly',
            duration: 0.8,
            tracks: [{ path: '', props: { scale: [{ time: 0, value: 0.2 }, { time: 0.4, value: 1 }, { time: 0.8, value: 1.05 }], opacity: [{ time: 0, value: 200 }, { time: 0.6, value: 190 }, { time: 0.8, value: 120 }] } }],
          },
        ],
        defaultClip: 'waterFly',
      },
    },
  ],
};

export default defineBundle('Level_WaitBus', {
  'Level/Level_WaitBus': prefab({
    name: 'Level_WaitBus',
    width: 1334,
    height: H,
    components: [comp(Level_WaitBus, { girl: 'Scene/Girl', player: 'Scene/Player', Water: 'Scene/Water', Car: 'Scene/Car' })],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#7f8c9a' }) },
      { name: 'pavement', y: -200, width: W, height: 120, sprite: art.shape('rect', { width: W, height: 120, fill: '#a4a9ad' }) },
      { name: 'road', y: -318, width: W, height: 116, sprite: art.shape('rect', { width: W, height: 116, fill: '#4d5154' }) },
      {
        name: 'shelter',
        y: 40,
        children: [
          { name: 'roof', y: 175, width: 720, height: 30, sprite: art.shape('rect', { width: 720, height: 30, fill: '#2c3e50' }) },
          { name: 'postL', x: -340, y: 0, width: 16, height: 350, sprite: art.shape('rect', { width: 16, height: 350, fill: '#2c3e50' }) },
          { name: 'postR', x: 340, y: 0, width: 16, height: 350, sprite: art.shape('rect', { width: 16, height: 350, fill: '#2c3e50' }) },
          { name: 'sign', x: -470, y: 110, width: 150, height: 70, sprite: art.shape('roundRect', { width: 150, height: 70, fill: '#27ae60', radius: 10, label: { text: '公交站', color: '#ffffff', bold: true } }) },
        ],
      },
      { name: 'rain', animation: { clips: [{ name: 'fall', duration: 0.5, wrapMode: 'loop', tracks: [{ path: '', props: { y: [{ time: 0, value: 40 }, { time: 0.5, value: -40 }] } }] }], defaultClip: 'fall', playOnLoad: true }, children: streaks },
      {
        name: 'Scene',
        children: [
          player,
          girl,
          puddle,
          { name: 'Car', x: -2000, y: -285, zIndex: 16, width: 380, height: 170, sprite: art.prop('car', { color: '#f39c12', label: '汽车' }) },
        ],
      },
    ],
  }),
});
