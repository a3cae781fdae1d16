// Level 37, the car on ice, with its sounds under sounds/. The road runs up the screen to the horizon;
// the player's car sits at the bottom in the centre lane (lanes at x -375, 36 and 457), three cars
// come down towards it, one a lane, from small at the horizon. The sun hangs in the sky at the top
// right; the drop zone is the road itself. The wall closes in from the left edge.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import { art } from '../../art/levelArt';
import { introCard, caption, box, type BoxOptions } from '../../art/sceneParts';
import { Level_StopCar } from './Level_StopCar';
import { LANE_X, myCar, StopCarLane } from './myCar';
import { moveSun, npcCar } from './npcCar';

/**
 * Each name becomes a one-second clip under the key `sounds/<name>` in the bundle below. The code
 * plays them by the bare name: 'bd' on a lane change, 'qb' when the car goes onto the wall, 'zs'
 * at a crash and 'bs' with the robot, so renaming one here means changing its caller too.
 */
const SOUNDS = ['bd', 'qb', 'zs', 'bs'];
/**
 * Full size of the cars ahead and of the wrecks. A car ahead starts at scale 0.5, so 125 by 65,
 * and npcCar.move adds 0.024 a second up to 1. The player's poses pass their own 300 by 160
 * instead.
 */
const CAR = { width: 250, height: 130 };
/**
 * The y at which a car ahead counts as arrived. npcCar.move clamps y to it and then tests for it,
 * so each car has to start above it or it would arrive on its first moving frame. The centre car
 * covers 180 to -130, 310 units, at 0.25 * 60 = 15 units a second: about 21 s, or about 7 s once
 * up swipes have raised carMoveSpeed to 3.
 */
const ARRIVE_Y = -130;
/**
 * Spread first into each box, so position, size, fill and text given after it win over these
 * defaults.
 */
const RECT_STYLE: Partial<BoxOptions> = { kind: 'rect', stroke: null, size: 34, textColor: '#222222', bold: false };

/**
 * The one size goes to both the node and its drawing, so the two agree. `extra` is spread last and
 * can override any field; a caller that wants another size must still pass `extra`, if only as {}.
 */
const car = (name: string, color: string, extra: Partial<NodeSpec> = {}, size = CAR): NodeSpec => ({ name, ...size, sprite: art.prop('car', { ...size, color }), ...extra });

/** A car ahead: from `from` at the horizon to its lane's end point near the player. */
const ahead = (name: string, lane: StopCarLane, from: [number, number], toX: number, speed: number, color: string, leave: [number, number]): NodeSpec => ({
  ...car(name, color),
  x: from[0],
  y: from[1],
  scale: 0.5,
  components: [comp(npcCar, { m_levelNode: '', speed, to: { x: toX, y: ARRIVE_Y }, leavePos: { x: leave[0], y: leave[1] }, isRight: toX > 36, typeStr: lane })],
});

/**
 * Stays hidden until showTargetEnding switches it on, 2 s of delay and 1 s of fade after the
 * crash, when the cover is fully opaque. The CRASH table picks it by name: ending1 for the left
 * lane, ending2 for the centre, ending3 for the right. At 1400 wide it overlaps the 1334 wide
 * level, and zIndex 40 puts it over the sun (30), the player's car (20) and the walls (10).
 */
const crashPicture = (name: string, text: string): NodeSpec => ({
  ...box(name, { ...RECT_STYLE, x: 0, y: 0, width: 1400, height: 750, fill: '#f4e1d2', text }),
  active: false,
  zIndex: 40,
  // the wreck below the caption
  children: [car('a', '#e74c3c', { x: -90, y: -200, angle: 15 }), car('b', '#3498db', { x: 110, y: -180, angle: -20 }), caption('砰！', { y: 120, color: '#b02a2a' })],
});

/**
 * Node names are the contract with the components: the level finds its walls, ice and crash
 * pictures by name, and showAni picks the poses under myCar the same way, slideCenter being the
 * one active at the start. wallCome slides from x -900 to -600 and leftWallMove stands at that
 * same -600, so the swap in showWall doesn't jump. The sun's y of 290 lies outside SUN_ZONE, which
 * spans -336 to 64, so a mere tap puts it back and doesn't melt the ice.
 */
export default defineBundle('Level_StopCar', {
  ...Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, audioClip({ duration: 1 })])),
  'Level/Level_StopCar': prefab({
    name: 'Level_StopCar',
    width: 1334,
    height: 750,
    components: [comp(Level_StopCar, { m_car: 'myCar', npcCar: ['carL', 'carC', 'carR'], whiteBlock: 'whiteBlock' })],
    children: [
      box('sky', { ...RECT_STYLE, x: 0, y: 190, width: 1400, height: 370, fill: '#a8d8f0' }),
      box('road', { ...RECT_STYLE, x: 0, y: -185, width: 1400, height: 380, fill: '#6f7a80' }),
      // its name in the corner, clear of the lanes the cars drive
      {
        ...box('ice', { ...RECT_STYLE, x: 60, y: -185, width: 1200, height: 380, fill: '#dff4ff' }),
        opacity: 170,
        children: [{ name: 'name', x: 500, y: -140, width: 100, height: 44, label: { string: '冰面', fontSize: 34, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#222222' }],
      },
      box('lineL', { ...RECT_STYLE, x: -170, y: -185, width: 12, height: 380, fill: '#ffffff' }),
      box('lineR', { ...RECT_STYLE, x: 250, y: -185, width: 12, height: 380, fill: '#ffffff' }),
      {
        name: 'sun',
        x: 250,
        y: 290,
        width: 120,
        height: 120,
        zIndex: 30,
        components: [comp(moveSun, {})],
        sprite: art.shape('circle', { width: 120, height: 120, fill: '#ffb300', stroke: '#ff8f00', lineWidth: 6, label: { text: '太阳', color: '#7a3a00', size: 28 } }),
      },
      ahead('carL', StopCarLane.LEFT, [-120, 170], LANE_X.left, 0.3, '#8e44ad', [-800, 300]),
      ahead('carC', StopCarLane.CENTER, [36, 180], LANE_X.center, 0.25, '#e74c3c', [36, 500]),
      ahead('carR', StopCarLane.RIGHT, [190, 170], LANE_X.right, 0.2, '#27ae60', [900, 300]),
      {
        ...box('wallCome', { ...RECT_STYLE, x: -600, y: -120, width: 200, height: 500, fill: '#9e9e9e', text: '墙' }),
        active: false,
        zIndex: 10,
        animation: { clips: [{ name: 'come', duration: 1, tracks: [{ props: { x: [{ time: 0, value: -900 }, { time: 1, value: -600 }] } }] }], defaultClip: 'come' },
      },
      {
        ...box('leftWallMove', { ...RECT_STYLE, x: -600, y: -120, width: 200, height: 500, fill: '#9e9e9e', text: '墙' }),
        active: false,
        zIndex: 10,
        animation: { clips: [{ name: 'run', duration: 0.4, wrapMode: 'loop', tracks: [{ path: 'stripe', props: { y: [{ time: 0, value: 200 }, { time: 0.4, value: -200 }] } }] }], defaultClip: 'run', playOnLoad: true },
        // the running stripe is see-through, so the wall's name reads through it as it passes
        children: [{ ...box('stripe', { ...RECT_STYLE, x: 0, y: 0, width: 200, height: 30, fill: '#616161' }), opacity: 140 }],
      },
      {
        name: 'myCar',
        x: LANE_X.center,
        y: -250,
        width: 300,
        height: 160,
        zIndex: 20,
        components: [comp(myCar, { m_levelNode: '' })],
        children: [
          car('slideCenter', '#f1c40f', {}, { width: 300, height: 160 }),
          car('slideOutLeft', '#f1c40f', { active: false, angle: 8 }, { width: 300, height: 160 }),
          car('slideOutRight', '#f1c40f', { active: false, angle: -8 }, { width: 300, height: 160 }),
          car('InWall', '#f1c40f', { active: false, x: -60, angle: 4, children: [caption('滋滋滋', { y: 100, color: '#ff6f00' })] }, { width: 300, height: 160 }),
          car('wallMove', '#f1c40f', {
            active: false,
            x: -60,
            children: [caption('刀片超车！', { y: 100, color: '#ff6f00' })],
            animation: { clips: [{ name: 'scrape', duration: 1.5, tracks: [{ props: { angle: [{ time: 0, value: 0 }, { time: 0.25, value: 6 }, { time: 0.5, value: -6 }, { time: 0.75, value: 6 }, { time: 1, value: -6 }, { time: 1.5, value: 0 }] } }] }], defaultClip: 'scrape' },
          }, { width: 300, height: 160 }),
          car('HitCenter', '#f1c40f', { active: false, angle: 10, children: [caption('撞了！', { y: 100, color: '#b02a2a' })] }, { width: 300, height: 160 }),
          car('HitOut', '#f1c40f', { active: false, angle: -15, children: [caption('撞了！', { y: 100, color: '#b02a2a' })] }, { width: 300, height: 160 }),
          {
            name: 'bs',
            active: false,
            children: [
              { name: 'bxjg', y: 60, width: 200, height: 300, active: false, sprite: art.person({ name: '机器人', clothes: '#f1c40f', pants: '#555555', expression: 'angry', width: 200, height: 300 }) },
              {
                name: 'ef_BianShen',
                width: 320,
                height: 320,
                active: false,
                skeleton: { animations: { animation: { duration: 0.5 } }, poses: { animation: art.shape('circle', { width: 320, height: 320, fill: '#fff59d', label: { text: '变身！', color: '#e65100', size: 44 } }) } },
              },
            ],
          },
        ],
      },
      crashPicture('ending1', '撞上了左边的车'),
      crashPicture('ending2', '撞上了前面的车'),
      crashPicture('ending3', '撞上了右边的车'),
      introCard('刹不住车了，想办法停下来'),
    ],
  }),
});
