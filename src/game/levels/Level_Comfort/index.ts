// Level 7, the girlfriend's questions. He sits on the left of a restaurant table, she on the right with
// her bubbles above her; the emptied glasses line up on the table, one for each of the eight drinks he
// can finish. The clips: a head shake and a nod of 0.4 s (each played three times) and a 1 s drink, so
// the third drink has ended well before the 2 s of stillness that make him feign sleep.
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../art/levelArt';
import type { PersonOptions } from '../../art/levelArt';
import { caption } from '../../art/sceneParts';
import '../../../engine/anim'; // the animation prefab key
import { Level_Comfort } from './Level_Comfort';
import { ComfortPlayer } from './ComfortPlayer';

const FIGURE_W = 200;
const FIGURE_H = 360;
const HIM: PersonOptions = { name: '我', clothes: '#3d7cc9', hairStyle: 'short' };
const HER: PersonOptions = { name: '女友', clothes: '#e86aa6', hair: '#5a3a2a', hairStyle: 'long' };

type Keys = { time: number; value: number }[];
/** A pose clip that moves one property of the pose (or of its child at `path`) through the keys. */
const clip = (name: string, duration: number, prop: string, keys: Keys, path = '') => ({ clips: [{ name, duration, tracks: [{ path, props: { [prop]: keys } }] }], defaultClip: name });

const poseCaption = (text: string): NodeSpec => caption(text, { y: FIGURE_H / 2 + 30, width: 200, color: '#7a2e2e' });

function pose(name: string, who: PersonOptions, expression: PersonOptions['expression'], extra: Partial<NodeSpec> = {}): NodeSpec {
  return { name, width: FIGURE_W, height: FIGURE_H, active: name === 'Stand', sprite: art.person({ ...who, expression }), ...extra };
}

const glass = (i: number): NodeSpec => ({
  name: `glass${i}`,
  x: -300 + i * 40,
  y: i % 2 === 0 ? 0 : -16,
  width: 34,
  height: 48,
  active: false,
  sprite: art.prop('cup', { color: '#b03a48' }),
});

const bubble = (name: string, y: number): NodeSpec => ({
  name,
  x: 300,
  y,
  width: 400,
  height: 80,
  active: false,
  sprite: art.shape('roundRect', { width: 400, height: 80, fill: '#ffffff', stroke: '#555555', lineWidth: 4, radius: 30 }),
  children: [{ name: 'label', width: 380, height: 70, label: { string: '', fontSize: 34, horizontalAlign: 'center', verticalAlign: 'center', overflow: 'shrink' }, color: '#333333' }],
});

export default defineBundle('Level_Comfort', {
  'Level/Level_Comfort': prefab({
    name: 'Level_Comfort',
    width: 1334,
    height: 750,
    components: [
      comp(Level_Comfort, {
        whiteBlock: 'whiteBlock',
        ComfortPlayer: 'Scene/Player',
        girlFriend: 'Scene/GirlFriend',
        sayKK: ['Say1', 'Say2'],
        jiuBei: 'Scene/jiuBei',
      }),
    ],
    children: [
      { name: 'bg', width: 1400, height: 750, sprite: art.shape('rect', { width: 1400, height: 750, fill: '#f3e3c8' }) },
      {
        name: 'Scene',
        children: [
          {
            name: 'Player',
            x: -300,
            y: -20,
            width: FIGURE_W,
            height: FIGURE_H,
            components: [comp(ComfortPlayer)],
            children: [
              pose('Stand', HIM, 'neutral'),
              pose('ShakeHead', HIM, 'neutral', {
                animation: clip('shake', 0.4, 'angle', [{ time: 0, value: 0 }, { time: 0.1, value: 8 }, { time: 0.3, value: -8 }, { time: 0.4, value: 0 }]),
                children: [poseCaption('摇头')],
              }),
              pose('DianTou', HIM, 'happy', {
                animation: clip('nod', 0.4, 'scaleY', [{ time: 0, value: 1 }, { time: 0.2, value: 0.93 }, { time: 0.4, value: 1 }]),
                children: [poseCaption('点头')],
              }),
              pose('Dink', HIM, 'happy', {
                animation: clip('drink', 1, 'angle', [{ time: 0, value: 30 }, { time: 0.4, value: 100 }, { time: 0.8, value: 100 }, { time: 1, value: 30 }], 'cup'),
                children: [{ name: 'cup', x: 40, y: 110, width: 50, height: 70, angle: 30, sprite: art.prop('cup', { color: '#b03a48' }) }],
              }),
              pose('StandGanGa', HIM, 'surprised', { children: [poseCaption('尴尬')] }),
              pose('StandXinXu', HIM, 'sad', { children: [poseCaption('心虚')] }),
              pose('StandZiBi', HIM, 'sad', { children: [poseCaption('自闭')] }),
              pose('FakeSleep', HIM, 'neutral', { angle: -12, children: [poseCaption('Zzz...')] }),
              pose('TouXiao', HIM, 'happy', { children: [poseCaption('嘿嘿')] }),
            ],
          },
          {
            name: 'GirlFriend',
            x: 300,
            y: -20,
            width: FIGURE_W,
            height: FIGURE_H,
            children: [pose('Stand', HER, 'neutral'), pose('ask', HER, 'surprised'), pose('anger', HER, 'angry')],
          },
          // the table stands low enough that the name tags at their feet show above its top
          { name: 'Table', y: -340, width: 760, height: 220, sprite: art.prop('table', { color: '#8d5a3b' }) },
          { name: 'jiuBei', y: -240, children: Array.from({ length: 8 }, (_, i) => glass(i)) },
        ],
      },
      bubble('Say1', 280),
      bubble('Say2', 185),
      {
        name: 'whiteBlock',
        width: 1400,
        height: 750,
        sprite: art.shape('rect', { width: 1400, height: 750, fill: '#ffffff' }),
        children: [{ name: 'StartTips', width: 1000, height: 120, label: { string: '怎么办，女友开始提问了！！！', fontSize: 56, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      },
    ],
  }),
});
