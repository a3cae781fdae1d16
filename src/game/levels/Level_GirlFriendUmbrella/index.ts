// Level 4, the umbrella: a road seen from the front, the couple walking towards the viewer with the
// girlfriend on the right, a car coming up the right lane through a puddle. The level's sounds live
// in this bundle too, under res/sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../art/levelArt';
import { childTrack, type AnimationClipData } from '../../../engine/anim';
import { Level_GirlFriendUmbrella } from './Level_GirlFriendUmbrella';

/**
 * Half of H is 375 because positions are measured from a node's centre with y going up. The
 * horizon strip (y 300, 150 high) therefore spans 225 to 375, and the road (y -75, 600 high) spans
 * -375 to 225, meeting it at 225. Those figures are typed out in the prefab, so changing W or H
 * resizes the root, sky and touch area but leaves the road behind.
 */
const W = 1800;
const H = 750;
/**
 * Unscaled size of a standing pose. The two walkers carry scale 0.55, so on the road each measures
 * 66 by 132, and child offsets inside them shrink by the same factor.
 */
const FIG = { w: 120, h: 240 };
/**
 * Worked through CROUCH_Y: (240 - 160) / 2 puts the crouched centre 40 lower, and half of 160
 * below that is -120, the same lower edge as a 240 high standing pose.
 */
const CROUCH_H = 160;
/** a crouched pose keeps its feet where the standing ones are */
const CROUCH_Y = -(FIG.h - CROUCH_H) / 2;

type Face = 'neutral' | 'happy' | 'sad' | 'angry' | 'surprised';
/**
 * The height is a parameter for the crouched pose alone; it has to equal the height of the node
 * that carries the sprite.
 */
const me = (face: Face = 'neutral', height = FIG.h) => art.person({ name: '我', clothes: '#2e86de', expression: face, width: FIG.w, height });
const her = (face: Face = 'happy') => art.person({ name: '女友', clothes: '#ff7eb6', hairStyle: 'long', hair: '#5a3825', expression: face, width: FIG.w, height: FIG.h });

/**
 * y counts from the centre of the pose holding it. Standing poses end at 120 and crouched ones at
 * 80, so 150 and 110 both sit 30 above the head. A tilt adds to the pose's own turn: 40 here plus
 * the 25 at the peak of playerShuaiShui gives 65.
 */
const umbrella = (y: number, angle = 0): NodeSpec => ({ name: 'umbrella', y, angle, width: 220, height: 130, sprite: art.prop('umbrella', { color: '#c0392b' }) });
/**
 * Hidden at the start. Where a pose shows it from the outset, the result is spread first and
 * active: true written after it; the other way round the false would win.
 */
const drops = (name: string, y = 0): NodeSpec => ({
  name,
  active: false,
  y,
  opacity: 190,
  width: 130,
  height: 90,
  sprite: art.shape('ellipse', { width: 130, height: 90, fill: '#5dade2', label: { text: '湿', color: '#ffffff', bold: true } }),
});
const face = (name: string, y: number): NodeSpec => ({ name, y, width: 70, height: 40, color: '#27ae60', label: { string: '^_^', fontSize: 30, isBold: true } });

/**
 * extra is spread last, so it can replace any default above it, children included.
 */
const standing = (name: string, sprite: ReturnType<typeof me>, children: NodeSpec[] = [], extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  width: FIG.w,
  height: FIG.h,
  sprite,
  children,
  ...extra,
});
/**
 * A y in extra would override CROUCH_Y and lift the feet. walkClip writes y outright, so clips for
 * crouched poses must be given CROUCH_Y too: their keys run -40, -34, -40.
 */
const crouched = (name: string, children: NodeSpec[] = [], extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  y: CROUCH_Y,
  width: FIG.w,
  height: CROUCH_H,
  sprite: me('surprised', CROUCH_H),
  children,
  ...extra,
});

// one pose child at a time, with a little bob of the walk
const walkClip = (name: string, child: number, path: string, y = 0): AnimationClipData => ({
  name,
  duration: 0.6,
  wrapMode: 'loop',
  tracks: [childTrack([child], 1), { path, props: { y: [{ time: 0, value: y }, { time: 0.3, value: y + 6 }, { time: 0.6, value: y }] } }],
});

/**
 * The strings handed to the component repeat the names of child nodes, so rename both together.
 * The order of the player's children matters as well: clips choose a pose by index, 0 for walk up
 * to 4 for shuaiShui, and move it by path, so a pose inserted before the last would make index and
 * path disagree. Poses inside Stand carry no active flag; only the group is hidden, and showing it
 * calls for picking one of them.
 */
export default defineBundle('Level_GirlFriendUmbrella', {
  'res/sounds/didi': audioClip({ duration: 0.8, data: { kind: 'horn' } }),
  'res/sounds/carRun': audioClip({ duration: 1.2, data: { kind: 'engine' } }),
  'res/sounds/water': audioClip({ duration: 0.9, data: { kind: 'splash' } }),
  'res/sounds/changeUmbrella': audioClip({ duration: 0.4, data: { kind: 'flap' } }),
  'Level/Level_GirlFriendUmbrella': prefab({
    name: 'Level_GirlFriendUmbrella',
    width: W,
    height: H,
    components: [comp(Level_GirlFriendUmbrella, { touch_node: 'touch_node', player: 'player', girlFriend: 'girlFriend', car: 'car', carArriveTime: 9 })],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#9ccc65' }) },
      { name: 'horizon', y: 300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#cfe8fc' }) },
      {
        name: 'road',
        y: -75,
        width: 1400,
        height: 600,
        sprite: art.shape('polygon', { points: [560, 0, 840, 0, 1400, 600, 0, 600], fill: '#7f8c8d' }),
      },
      { name: 'laneMark', y: -75, width: 14, height: 600, sprite: art.shape('rect', { width: 14, height: 600, fill: '#ecf0f1' }) },
      { name: 'puddle', x: 170, y: -210, width: 260, height: 70, sprite: art.shape('ellipse', { width: 260, height: 70, fill: '#5d9cec' }) },
      { name: 'car', x: 250, y: 190, scale: 0.1, width: 320, height: 180, sprite: art.prop('car', { color: '#c0392b', label: '汽车' }) },
      {
        name: 'player',
        x: -80,
        y: -40,
        scale: 0.55,
        width: FIG.w,
        height: FIG.h,
        animation: {
          clips: [
            walkClip('playerWalkFront', 0, 'walk'),
            walkClip('playerWalkFrontDown', 1, 'walkDown', CROUCH_Y),
            walkClip('playerUpUmbrella', 2, 'UpUmbrella'),
            walkClip('playerDownUmbrella', 3, 'downUmbrella', CROUCH_Y),
            {
              name: 'playerShuaiShui',
              duration: 0.5,
              tracks: [childTrack([4], 1), { path: 'shuaiShui', props: { angle: [{ time: 0, value: 0 }, { time: 0.25, value: 25 }, { time: 0.5, value: 10 }] } }],
            },
          ],
        },
        children: [
          standing('walk', me()),
          crouched('walkDown', [], { active: false }),
          standing('UpUmbrella', me('happy'), [umbrella(150), drops('wetUmbrella', 175)], { active: false }),
          crouched('downUmbrella', [umbrella(110)], { active: false }),
          standing('shuaiShui', me('happy'), [umbrella(120, 40)], { active: false }),
          {
            name: 'Stand',
            active: false,
            children: [
              standing('stand', me(), [drops('wetPlayer', 40), face('bqNodeUp', 150)]),
              crouched('down', [drops('wetPlayer', 20), face('bqNodeDown', 110)]),
              standing('up_right', me('happy'), [umbrella(150), { ...drops('wetUmbrella', 175), active: true }]),
              crouched('down_right', [umbrella(110)]),
              standing('shuaiShui', me('happy'), [umbrella(120, 40), { ...drops('splash', 120), x: -120, active: true }]),
            ],
          },
        ],
      },
      {
        name: 'girlFriend',
        x: 80,
        y: -40,
        scale: 0.55,
        width: FIG.w,
        height: FIG.h,
        animation: { clips: [walkClip('girlWalkFront', 0, 'walk')], defaultClip: 'girlWalkFront', playOnLoad: true },
        children: [
          standing('walk', her()),
          {
            name: 'Stand',
            active: false,
            children: [
              { name: 'player_front_2', width: FIG.w, height: FIG.h, sprite: her('neutral') },
              { ...drops('wet', 30), children: [{ name: 'text', y: 150, width: 200, height: 50, color: '#1f4e79', label: { string: '湿透了……', fontSize: 34, isBold: true } }] },
              { name: 'female', y: 160, width: 60, height: 60, sprite: art.icon('heart', { size: 60 }) },
            ],
          },
        ],
      },
      { name: 'car2Node' },
      {
        // the splash thrown up from the puddle onto the right-hand side
        name: 'water',
        active: false,
        x: 250,
        y: -120,
        width: 240,
        height: 160,
        opacity: 210,
        sprite: art.shape('ellipse', { width: 240, height: 160, fill: '#74b9ff', label: { text: '哗啦！', color: '#ffffff', bold: true } }),
      },
      { name: 'touch_node', width: W, height: H },
    ],
  }),
});
