// Level 26, the aisle seat of a train carriage, seen from the front of the car: the aisle runs from
// the far end (top right) down to the player's seat (bottom left), and the trolley comes down it,
// growing from 0.7 to full size, until it reaches his legs. The old man sits in the window seat on
// his left.
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, introCard, caption, figure, type FigureOptions } from '../../art/sceneParts';
import { Level_Aisle } from './Level_Aisle';
import { AisleNpc } from './AisleNpc';
import { AisleOld } from './AisleOld';
import { AislePlayer } from './AislePlayer';

/**
 * Wider than the 1334 of the prefab root, so the wall and the aisle overhang it by 66 in all. The
 * aisle polygon's points are written in this 1400 by 750 box: changing W or H means redrawing them
 * too.
 */
const W = 1400;
const H = 750;
/**
 * Shared height of both actors and, 10 lower, of the chairs. The poses are children of the actors,
 * so their own y counts from here: y 20 in a pose is -210 in the cabin.
 */
const SEAT_Y = -230;
/**
 * Size of the seated figures and also of the `old` and `player` nodes that hold the poses.
 */
const SIT_W = 130;
const SIT_H = 200;
const STAND_W = 100;
const STAND_H = 240;
/**
 * Each pose spreads this and overrides only what differs, mostly the expression, so he stays the
 * same person when one pose node replaces another. Only `bianShen` changes his clothes.
 */
const ME: PersonOptions = { name: '我', clothes: '#e0803a', hairStyle: 'short' };
const OLD: PersonOptions = { name: '老人', clothes: '#6d6a5f', hair: '#d8d8d8', hairStyle: 'bald' };

/**
 * Keys run in time order, in seconds from the clip's start; in each clip here the last key falls
 * on the clip's duration.
 */
type Keys = { time: number; value: number }[];
/**
 * Keyed by the node property that the keys drive: `angle`, `x` or `scale`.
 */
type Tracks = Record<string, Keys>;
/**
 * Wraps one clip and makes it the default. The empty path aims the tracks at the node that carries
 * the animation, so its children, such as a caption, turn and scale along with it.
 */
const anim = (name: string, duration: number, props: Tracks) => ({ clips: [{ name, duration, tracks: [{ path: '', props }] }], defaultClip: name });
/**
 * Leaves `active` out, so each use must set it: true for the starting `Stand` and for figures
 * inside a hidden wrapper such as `Crowd`, false for a pose that is itself the switched node.
 */
const SIT_STYLE: FigureOptions = { width: SIT_W, height: SIT_H, sit: true, ownFrame: true };
/**
 * Hidden until its pose is shown, and 100 to the right of the seat: for the player -420 + 100 =
 * -320 in the cabin. Fields after the spread win, which is how `Anger` stays near the window; the
 * two transformation poses replace x and y on the finished node to stand him higher, over the
 * seat.
 */
const AISLE_STYLE: FigureOptions = { active: false, x: 100, y: 20, width: STAND_W, height: STAND_H, ownFrame: true };
/**
 * A five-pointed burst: the points are x, y pairs, outer and inner corners in turn, filling the
 * 110 by 90 box. As a child of a hit pose it shows and hides with it. The name matters: `showHit`
 * looks up `bzk2` to hide it after the clip, while `bzk` stays.
 */
const bang = (name: string, x: number, y: number): NodeSpec => ({
  name,
  x,
  y,
  width: 110,
  height: 90,
  sprite: art.shape('polygon', { width: 110, height: 90, points: [55, 0, 68, 28, 110, 20, 80, 48, 104, 86, 58, 64, 22, 90, 34, 52, 0, 30, 42, 28], fill: '#ffd23f', stroke: '#c0392b', lineWidth: 3, label: { text: '砰', color: '#c0392b', size: 30, bold: true } }),
});
/**
 * The x of `oldSeat` and `mySeat` must equal that of the actor sitting there, -580 and -420; move
 * them together.
 */
const seat = (name: string, x: number): NodeSpec => ({ name, x, y: SEAT_Y - 10, width: 150, height: 220, sprite: art.prop('chair', { width: 150, height: 220, color: '#3f6fa8' }) });
/**
 * The 0.6 must match the duration given to `anim`. Leaning back runs angle 0 to 18 and x 0 to -40,
 * exactly where `jiStand` rests, so the swap after the clip shows no jump; `BackCrowd` runs the
 * same values in reverse to end at `Stand`.
 */
const lean = (from: number, to: number): Keys => [{ time: 0, value: from }, { time: 0.6, value: to }];

/**
 * Names here are wiring. The level finds its parts by paths such as `cabin/player`, and the actors
 * pick poses by child name, so a rename must be made in their code too. `Crowd` exists under both
 * men, each looking only under his own node. The trolley has no position or scale here because
 * `AisleNpc` sets both on load.
 */
export default defineBundle('Level_Aisle', {
  'Level/Level_Aisle': prefab({
    name: 'Level_Aisle',
    width: 1334,
    height: 750,
    components: [comp(Level_Aisle, { whiteBlock: 'whiteBlock', Npc: 'cabin/trolley', m_Player: 'cabin/player', Old: 'cabin/old' })],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e9e4d8' }) },
      ...[-560, -260].map((x) => ({ name: `window${x}`, x, y: 170, width: 220, height: 150, sprite: art.shape('roundRect', { width: 220, height: 150, fill: '#a7d3f2', stroke: '#8c8577', lineWidth: 8, radius: 30 }) })),
      { name: 'aisle', width: W, height: H, sprite: art.shape('polygon', { width: W, height: H, points: [830, 0, 930, 0, 900, 750, 230, 750], fill: '#9b8f7a' }) },
      ...[120, 300, 480].map((x, i) => seat(`farSeat${i}`, x)),
      {
        name: 'cabin',
        children: [
          seat('oldSeat', -580),
          seat('mySeat', -420),
          {
            name: 'old',
            x: -580,
            y: SEAT_Y,
            width: SIT_W,
            height: SIT_H,
            components: [comp(AisleOld)],
            children: [
              figure(OLD, { ...SIT_STYLE, name: 'Stand', active: true }),
              {
                name: 'Crowd',
                active: false,
                children: [figure({ ...OLD, expression: 'surprised' }, { ...SIT_STYLE, name: 'squeezed', active: true, animation: anim('squeeze', 0.8, { angle: [{ time: 0, value: 0 }, { time: 0.2, value: -14 }, { time: 0.4, value: -8 }, { time: 0.6, value: -16 }, { time: 0.8, value: -14 }] }), children: [caption('哎哟！', { x: -30, y: 130 })] })],
              },
              // squeezed out of his seat, he stands by the window, clear of the player leaning into it
              figure({ ...OLD, expression: 'angry' }, { ...AISLE_STYLE, name: 'Anger', x: 10, y: 0, children: [{ ...caption('挤我干嘛！', { y: 200, color: '#b02a2a' }), x: 8 }] }),
            ],
          },
          {
            name: 'player',
            x: -420,
            y: SEAT_Y,
            width: SIT_W,
            height: SIT_H,
            components: [comp(AislePlayer)],
            children: [
              figure(ME, { ...SIT_STYLE, name: 'Stand', active: true }),
              figure(ME, { ...AISLE_STYLE, name: 'StandSide' }),
              { name: 'Crowd', active: false, children: [figure({ ...ME, expression: 'happy' }, { ...SIT_STYLE, name: 'leaning', active: true, animation: anim('lean', 0.6, { angle: lean(0, 18), x: lean(0, -40) }) })] },
              figure({ ...ME, expression: 'happy' }, { ...SIT_STYLE, name: 'jiStand', active: false, angle: 18, x: -40, children: [caption('抱腿后仰', { x: 60, y: 130 })] }),
              { name: 'BackCrowd', active: false, children: [figure(ME, { ...SIT_STYLE, name: 'back', active: true, animation: anim('back', 0.6, { angle: lean(18, 0), x: lean(-40, 0) }) })] },
              figure({ ...ME, expression: 'angry' }, { ...AISLE_STYLE, name: 'Lan', children: [caption('站住！', { y: 150 })] }),
              figure({ ...ME, expression: 'happy' }, { ...AISLE_STYLE, name: 'RunLeave', children: [caption('借过~', { y: 150, color: '#2f7a2f' })] }),
              { ...figure({ ...ME, expression: 'happy' }, { ...AISLE_STYLE, name: 'BianShenStand' }), x: 0, y: 80, children: [caption('看我的！', { y: 150 })] },
              {
                ...figure({ ...ME, clothes: '#c13bd9', expression: 'happy' }, { ...AISLE_STYLE, name: 'bianShen' }),
                x: 0,
                y: 80,
                animation: anim('bianshen', 3, {
                  angle: [{ time: 0, value: 0 }, { time: 0.5, value: 360 }, { time: 1, value: 720 }, { time: 3, value: 720 }],
                  scale: [{ time: 0, value: 1 }, { time: 1, value: 1.3 }, { time: 2.2, value: 1.1 }, { time: 3, value: 1.3 }],
                }),
                children: [caption('变身！', { y: 150, color: '#c13bd9', size: 36 }), { name: 'star', x: 70, y: 90, width: 50, height: 50, sprite: art.icon('star') }],
              },
              figure({ ...ME, expression: 'sad' }, { ...SIT_STYLE, name: 'StandTeng', active: false, children: [caption('痛！', { y: 130 }), bang('bzk', 70, 60)] }),
              figure({ ...ME, expression: 'sad' }, { ...AISLE_STYLE, name: 'StandSideTeng', animation: anim('teng', 0.8, { angle: [{ time: 0, value: 0 }, { time: 0.2, value: -12 }, { time: 0.4, value: 8 }, { time: 0.6, value: -6 }, { time: 0.8, value: 0 }] }), children: [caption('痛！', { y: 150 }), bang('bzk2', 10, -40)] }),
            ],
          },
          {
            name: 'trolley',
            zIndex: 5,
            width: 220,
            height: 200,
            components: [comp(AisleNpc)],
            children: [
              // the cart's front edge meets his legs on arrival, its box and label clear of his tag;
              // the pusher walks behind it, his tag above its top
              { name: 'pusher', x: 80, y: 180, width: 90, height: 200, sprite: art.person({ name: '乘务员', clothes: '#2c3e70', hair: '#222222', hairStyle: 'long' }) },
              { name: 'cart', x: 80, width: 220, height: 150, sprite: art.prop('box', { width: 220, height: 150, color: '#c0c7cf', label: '零食饮料' }) },
              bubble('k', '你没事吧！', { y: 250, width: 260 }),
            ],
          },
        ],
      },
      introCard('你好，麻烦借过一下......'),
    ],
  }),
});
