// Level 25, the burning house. A house stands in the middle of a street; the walkers come in from the
// left, and leave to the right. The phone waits below the view, the fire engine and the ambulance to
// the left of it, in the same lane in front of the house.
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import type { AnimationClipData, TrackData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { phoneSpec } from '../../art/sceneParts';
import { Level_FireHouse, moveNpc } from './Level_FireHouse';

// the walkers stand on the house's ground line, so inside it they are wholly hidden behind its wall
const WALK_Y = -140;
/** the walkers' templates: where they start */
export const WALKER_X = [-560, -460, -360] as const;
/**
 * Far enough left that even a 300-wide vehicle, whose front is at -1350, is outside a view whose
 * left edge is at -667. arrive() measures its first stretch from here.
 */
const CAR_START = -1500;

type Keys = { time: number; value: number }[];
/**
 * One track for one property: num('boom', 'scale', keys) gives { path: 'boom', props: { scale:
 * keys } }.
 */
const num = (path: string, prop: string, keys: Keys): TrackData => ({ path, props: { [prop]: keys } });
/**
 * Clips play once unless loop is set. That matters for 'flashStart': the level waits for its
 * 'finished' event before it goes on to the looping spray, so it must be a clip that ends.
 */
const clip = (name: string, duration: number, tracks: TrackData[], loop = false): AnimationClipData => ({ name, duration, wrapMode: loop ? 'loop' : 'normal', tracks });
/**
 * A looping step of 8 up and back down; the first and last keys are equal, so the repeat shows no
 * jump. It sits on the pose nodes inside the walker, while the level moves the walker's own x, so
 * the two do not disturb each other. At 0.25 s the fleeing pose bobs twice as fast as the walking
 * one at 0.5 s.
 */
const bob = (name: string, d: number) => clip(name, d, [num('', 'y', [{ time: 0, value: 0 }, { time: d / 2, value: 8 }, { time: d, value: 0 }])], true);

/**
 * In walker order, which decides the story: in the second round the first two flee and the third
 * stays in the house.
 */
const WHO: PersonOptions[] = [
  { clothes: '#e06666', width: 90, height: 160 },
  { clothes: '#6fa8dc', hairStyle: 'long', width: 90, height: 160 },
  { clothes: '#93c47d', width: 90, height: 160 },
];

/**
 * A hidden template that the level copies for every round. moveNpc finds the poses by the names
 * 'runIn' and 'tao', and only 'runIn' starts visible. Walker and house share a ground line: -140 -
 * 80 = -220 for the feet, -70 - 150 = -220 for the bottom of the house.
 */
const walker = (i: number): NodeSpec => ({
  name: `npc${i}`,
  x: WALKER_X[i]!,
  y: WALK_Y,
  width: 90,
  height: 160,
  active: false,
  components: [comp(moveNpc)],
  children: [
    { name: 'runIn', width: 90, height: 160, sprite: art.person(WHO[i]), animation: { clips: [bob('walk', 0.5)], defaultClip: 'walk' } },
    { name: 'tao', width: 90, height: 160, active: false, sprite: art.person({ ...WHO[i], expression: 'surprised' }), animation: { clips: [bob('flee', 0.25)], defaultClip: 'flee' } },
  ],
});

/**
 * The three flames stand at x -110, 0 and 110, the middle one 40 higher. They start at scale 0 and
 * opacity 0 because the level tweens both up when the fire breaks out and back to 0 when it is put
 * out, so no separate switch is needed.
 */
const flame = (i: number): NodeSpec => ({
  name: `flame${i}`,
  x: -110 + i * 110,
  y: 60 + (i === 1 ? 40 : 0),
  width: 120,
  height: 170,
  scale: 0,
  opacity: 0,
  sprite: art.shape('polygon', { width: 120, height: 170, points: [60, 0, 100, 60, 120, 120, 60, 170, 0, 120, 20, 60], fill: '#ff7a1a', stroke: '#e8411a', lineWidth: 4 }),
});

/**
 * Draws both the sound house and the burnt one. The burnt house is a hidden child of the first,
 * with the same size and no offset, so it covers it exactly when faded in. Extra children come
 * after roof and door and are drawn over them; the burnt house is last in that list, above fire
 * and smoke.
 */
const house = (name: string, wall: string, roof: string, active = true, children: NodeSpec[] = []): NodeSpec => ({
  name,
  width: 360,
  height: 300,
  active,
  sprite: art.shape('rect', { width: 300, height: 200, fill: wall, stroke: '#5a3a1a', lineWidth: 4 }),
  children: [
    { name: 'roof', y: 150, width: 360, height: 120, sprite: art.shape('polygon', { width: 360, height: 120, points: [0, 120, 180, 0, 360, 120], fill: roof }) },
    { name: 'door', y: -50, width: 70, height: 100, sprite: art.shape('rect', { width: 70, height: 100, fill: '#7a4a22' }) },
    ...children,
  ],
});

/**
 * The group must be called 'lunzi' and lie in the vehicle's drawing, because MoveLunzi looks for
 * it there and turns its children. The spokes are children of the wheel and turn with it. Callers
 * pass y = -65, half the 130-high body, which centres the wheels on its lower edge.
 */
const wheels = (xs: number[], y: number): NodeSpec => ({
  name: 'lunzi',
  // painted spokes, not a lettered cross: a wheel is no sign to read over the car's name, and they show it turn
  children: xs.map((x, i) => ({
    name: `w${i}`,
    x,
    y,
    width: 56,
    height: 56,
    sprite: art.shape('circle', { size: 56, fill: '#2b2b2b', stroke: '#bbbbbb', lineWidth: 6 }),
    children: [0, 90].map((angle) => ({ name: `spoke${angle}`, angle, width: 30, height: 5, sprite: art.shape('rect', { width: 30, height: 5, fill: '#bbbbbb' }) })),
  })),
});

/**
 * Several things here are found by position or path, not only by name. A vehicle's first child
 * must be its drawing and the ambulance's second its wreck; allNpc lists the walkers in the order
 * that toPos and outX count them; 'explore' is the house's default clip because HomeExplore plays
 * without naming one. The hose fits the fire engine's stopping place: from x -341 + 150 = -191,
 * its 320 length at 25 degrees reaches about 290 across and 135 up, which ends on the house near x
 * = 99, so moving either needs a check of the other.
 */
export default defineBundle('Level_FireHouse', {
  'Level/Level_FireHouse': prefab({
    name: 'Level_FireHouse',
    width: 1334,
    height: 750,
    components: [
      comp(Level_FireHouse, {
        whiteBlock: 'whiteBlock',
        allNpc: ['npcs/npc0', 'npcs/npc1', 'npcs/npc2'],
        House: 'House',
        Phone: 'Phone',
        CarNode: 'CarNode',
        showLabel: 'Phone/screen',
      }),
    ],
    children: [
      { name: 'bg', width: 1400, height: 760, sprite: art.shape('rect', { width: 1400, height: 760, fill: '#bfe3f7' }) },
      { name: 'road', y: -260, width: 1400, height: 240, sprite: art.shape('rect', { width: 1400, height: 240, fill: '#8c8c8c' }) },
      { name: 'npcs', children: [0, 1, 2].map(walker) },
      {
        name: 'House',
        y: -70,
        width: 360,
        height: 300,
        animation: {
          clips: [
            clip('explore', 1.2, [
              { path: 'boom', active: [{ time: 0, value: true }, { time: 1.2, value: true }] },
              num('boom', 'scale', [{ time: 0, value: 0.2 }, { time: 0.4, value: 1.4 }, { time: 1.2, value: 1.2 }]),
              num('fangzi', 'opacity', [{ time: 0, value: 255 }, { time: 0.4, value: 60 }]),
            ]),
          ],
          defaultClip: 'explore',
        },
        children: [
          house('fangzi', '#f4e1c1', '#c0392b', true, [
            { name: 'fire', children: [0, 1, 2].map(flame) },
            { name: 'smoke', y: 230, width: 300, height: 140, active: false, sprite: art.shape('ellipse', { width: 300, height: 140, fill: 'rgba(80,80,80,0.6)' }) },
            house('fangzishi', '#6b5b4b', '#3b2f2f', false),
          ]),
          { name: 'boom', y: 40, width: 520, height: 420, active: false, sprite: art.shape('polygon', { width: 520, height: 420, points: [260, 0, 320, 140, 520, 110, 380, 220, 500, 420, 260, 290, 40, 420, 150, 220, 0, 110, 200, 140], fill: '#ffb31a', stroke: '#e8411a', lineWidth: 8 }) },
        ],
      },
      {
        name: 'CarNode',
        y: -250,
        children: [
          {
            name: 'XiaoFang',
            x: CAR_START,
            children: [
              {
                name: 'car',
                width: 300,
                height: 130,
                sprite: art.shape('roundRect', { width: 300, height: 130, fill: '#d62d2d', stroke: '#7a1010', lineWidth: 4, radius: 14, label: { text: '消防车 119', size: 28, bold: true, color: '#ffffff' } }),
                children: [
                  wheels([-90, 90], -65),
                  { name: 'light', x: -60, y: 80, width: 50, height: 26, sprite: art.shape('roundRect', { width: 50, height: 26, fill: '#3d7bff', radius: 8 }) },
                  {
                    name: 'flashGun',
                    x: 150,
                    y: 60,
                    width: 320,
                    height: 30,
                    anchorX: 0,
                    angle: 25,
                    opacity: 0,
                    active: false,
                    sprite: art.shape('roundRect', { width: 320, height: 30, fill: 'rgba(80,160,255,0.8)', radius: 14 }),
                    animation: {
                      clips: [
                        clip('flashStart', 0.6, [num('', 'scaleX', [{ time: 0, value: 0.05 }, { time: 0.6, value: 1 }])]),
                        clip('flashLoop', 0.4, [num('', 'scaleY', [{ time: 0, value: 1 }, { time: 0.2, value: 1.4 }, { time: 0.4, value: 1 }])], true),
                      ],
                    },
                  },
                ],
              },
            ],
          },
          {
            name: 'JiuHu',
            x: CAR_START,
            children: [
              {
                name: 'car',
                width: 280,
                height: 130,
                sprite: art.shape('roundRect', { width: 280, height: 130, fill: '#ffffff', stroke: '#c0392b', lineWidth: 4, radius: 14, label: { text: '救护车 120', size: 28, bold: true, color: '#c0392b' } }),
                children: [wheels([-85, 85], -65), { name: 'frontLight', x: 130, y: 20, width: 24, height: 30, sprite: art.shape('rect', { width: 24, height: 30, fill: '#ffe27a' }) }],
              },
              { name: 'wreck', width: 280, height: 100, active: false, sprite: art.shape('polygon', { width: 280, height: 100, points: [0, 100, 30, 20, 120, 50, 180, 0, 280, 60, 260, 100], fill: '#555555', stroke: '#222222', lineWidth: 4 }) },
            ],
          },
        ],
      },
      phoneSpec('输入你的 答案'),
      {
        name: 'whiteBlock',
        zIndex: 20,
        width: 1400,
        height: 760,
        active: false,
        sprite: art.shape('rect', { width: 1400, height: 760, fill: '#ffffff' }),
        children: [{ name: 'StartTips', width: 1000, height: 70, label: { string: '猜一猜 房子里还剩下几个人。', fontSize: 44, horizontalAlign: 'center' }, color: '#333333' }],
      },
    ],
  }),
});
