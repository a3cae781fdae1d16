// Level 75, the couple on the road, and its sounds. A country road: the couple stands in the middle
// of it, the car comes in from the right and stops beside the spot where the player gets out; the
// verge behind the road is where a lifted couple ends up.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { childTrack, type WrapMode } from '../../../engine/anim';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { endCardSpec, introCard, caption, figure } from '../../art/sceneParts';
import { Level_DianGongPo } from './Level_DianGongPo';

/**
 * Width of the background strips, wider than the 1334 of the prefab's root: with both centred, 33
 * px stick out on either side.
 */
const W = 1400;
const H = 750;
/**
 * Every drawn person is based on this size and FIG_H; smaller or larger ones set a scale on top,
 * and captions are placed from FIG_H / 2 so they follow a change of height.
 */
const FIG_W = 100;
const FIG_H = 180;
/**
 * Shared by the player, the couple and the marker points, so they all stand on one line; the car
 * has its own height in CAR_Y.
 */
export const ROAD_Y = -184;
/**
 * Used twice, for the couple's start and for pinQingLvPoint, so that marker lies exactly where
 * they first stand.
 */
export const COUPLE_X = -61;
/**
 * The player's start and downCarPoint both take this value; move them together by changing it
 * here.
 */
export const SPOT_X = 400;
/**
 * Left edge first, then right: ledge and redge read it by index, so the order matters.
 */
export const EDGES = [-560, 600] as const;
/**
 * 14 px above ROAD_Y; the wheels hang another 60 below this, at -230.
 */
const CAR_Y = -170;

const ME: PersonOptions = { name: '我', clothes: '#2e86de' };
const HIM: PersonOptions = { name: '颠公', clothes: '#8e24aa' };
const HER: PersonOptions = { name: '颠婆', clothes: '#e91e63', hairStyle: 'long' };
/** A node that plays its frames as its own Animation's clip. */
const clipNode = (name: string, frames: NodeSpec[][], seconds: number, wrapMode: WrapMode = 'normal', active = false): NodeSpec => ({
  name,
  active,
  animation: { clips: [{ name, duration: seconds, wrapMode, tracks: [childTrack(frames.map((_, i) => i), frames.length / seconds)] }], defaultClip: name, playOnLoad: false },
  children: frames.map((children, i) => ({ name: `${name}${i}`, active: i === 0, children })),
});
/**
 * A pose without a clip: its children all show as long as it is active. It starts hidden unless
 * the third argument is true, which the starting poses pass.
 */
const still = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, children });
/**
 * The two figures are 90 px apart, so at 100 wide they overlap slightly. `extra` is spread last
 * and goes to each figure separately: an angle turns each one by itself, and an x would put both
 * on the same spot. Callers who want more room therefore scale the returned x instead, as in -45 *
 * 2.2 = -99 and 45 * 2.2 = 99.
 */
const pair = (a: Expression, b: Expression, extra: Partial<NodeSpec> = {}): NodeSpec[] => [figure(HIM, { expression: a, width: FIG_W, height: FIG_H, name: 'him', x: -45, ...extra }), figure(HER, { expression: b, width: FIG_W, height: FIG_H, name: 'her', x: 45, ...extra })];

/**
 * Only Stand is active at first. The clips have playOnLoad off, so showing a pose does not by
 * itself start its frames. Move is a plain wrapper around an active walk clip: the correction of 1
 * / 0.45 sits on the inner node, so a scale set on Move itself does not overwrite it, and 0.45 *
 * 2.22 comes out at 1. zIndex 10 draws him over the car (9) and the couple (8).
 */
const playerNode: NodeSpec = {
  name: 'player',
  x: SPOT_X,
  y: ROAD_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 10,
  children: [
    still('Stand', [figure(ME, { width: FIG_W, height: FIG_H })], true),
    // the pose walks at horizontal scale 0.45; its picture makes up for it
    still('Move', [{ ...clipNode('walk', [[figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, angle: -4 })], [figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, angle: 4 })]], 0.5, 'loop', true), scaleX: 1 / 0.45 }]),
    clipNode('FrontMove', [[figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, scale: 1.04 })], [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, scale: 1.08 })]], 0.5, 'loop'),
    // walking up to the couple on the verge: they stand there themselves, so he carries no copy of them
    clipNode('BackMove', [[figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, scale: 0.96 })], [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, scale: 0.92 })]], 0.5, 'loop'),
    clipNode('Join', [0, 1, 2, 3].map((i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: i % 2 ? 10 : -10 }), ...pair('happy', 'happy', { angle: i % 2 ? -10 : 10 }).map((n) => ({ ...n, x: (n.x ?? 0) * 2.2 })), caption('一起颠！', { y: FIG_H / 2 + 40, color: '#8e24aa', size: 24 })]), 1.2),
    clipNode('Si', [0, 1, 2, 3].map((i) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, x: i * 6 }), ...pair(i > 1 ? 'sad' : 'surprised', 'sad', { angle: i * 10 }).map((n) => ({ ...n, x: (n.x ?? 0) * 2.2 })), caption('让开！', { y: FIG_H / 2 + 40, color: '#c0392b', size: 24 })]), 1),
  ],
};

/**
 * Stand is the starting pose, and Kuang is shown along with it, since it sets no active flag. In
 * zhuang the four frames last 0.2 s each and tip both figures through 0, 30, 60 and 90 degrees
 * while lifting them 0, 20, 40 and 60 px.
 */
const couple: NodeSpec = {
  name: 'qinglv',
  x: COUPLE_X,
  y: ROAD_Y,
  zIndex: 8,
  children: [
    still('Stand', [...pair('happy', 'happy'), caption('我们就要站在路中间', { y: FIG_H / 2 + 30, color: '#8e24aa', size: 24 })], true),
    clipNode('BeBan', [[...pair('surprised', 'surprised', { y: 10 })], [...pair('surprised', 'surprised', { y: 20 })]], 0.5),
    still('JingKong', [...pair('surprised', 'surprised'), caption('变…变形了？！', { y: FIG_H / 2 + 30, color: '#c0392b', size: 24 })]),
    clipNode('zhuang', [0, 1, 2, 3].map((i) => pair('sad', 'sad', { angle: 30 * i, y: 20 * i })), 0.8),
    { name: 'Kuang', y: FIG_H / 2 + 70, width: 160, height: 40, sprite: art.shape('roundRect', { width: 160, height: 40, fill: '#fff59d', stroke: '#f9a825', lineWidth: 3, radius: 12, label: { text: '颠公颠婆', color: '#6a1b9a', size: 22, bold: true } }) },
  ],
};

// the car drives to the left: its picture is turned that way
const carShape = (color = '#e53935', extra: Partial<NodeSpec> = {}): NodeSpec => ({ name: 'car', width: 300, height: 150, scaleX: -1, sprite: art.prop('car', { width: 300, height: 150, color }), ...extra });
// the hub's bar shows the turn; drawn, not lettered, so no wheel reads as a word where it rolls
const wheel = (name: string, x: number): NodeSpec => ({
  name,
  x,
  y: -60,
  width: 56,
  height: 56,
  sprite: art.shape('circle', { width: 56, height: 56, fill: '#212121', stroke: '#9e9e9e', lineWidth: 6 }),
  children: [{ name: 'hub', width: 8, height: 36, sprite: art.shape('rect', { width: 8, height: 36, fill: '#9e9e9e' }) }],
});
/**
 * The driver at 0.45 scale, about 45 by 81 px. `extra` comes last, so a frame can shift or fade
 * him and keep the rest.
 */
const seated = (extra: Partial<NodeSpec> = {}): NodeSpec => figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, name: 'driver', x: 20, y: 30, scale: 0.45, ...extra });

/**
 * Starts at x 1100, beyond the right edge at 600 and out of view. getCar is outCar backwards, and
 * its last frame equals InCar, so changing to that pose causes no jump. In bian each frame adds
 * 0.15 to scaleY, about 11 px at either end of the 150 px picture, and the 12 px rise per frame
 * keeps its bottom nearly level. body is listed late but has zIndex -1, which keeps it behind the
 * driver, lights and wheels.
 */
const carNode: NodeSpec = {
  name: 'car',
  x: 1100,
  y: CAR_Y,
  zIndex: 9,
  children: [
    still('InCar', [seated()], true),
    // he slides out towards the back, which stays in view wherever the car stops
    clipNode('outCar', [[seated()], [seated({ x: 60 })], [seated({ x: 100, opacity: 120 })]], 0.6),
    clipNode('getCar', [[seated({ x: 100, opacity: 120 })], [seated({ x: 60 })], [seated()]], 0.6),
    clipNode('bian', [0, 1, 2, 3, 4, 5].map((i) => [carShape(i < 3 ? '#e53935' : '#757575', { scaleY: 1 + i * 0.15, y: i * 12 }), caption(i < 3 ? '咔咔咔…' : '汽车人，变形！', { y: 120, color: '#c0392b', size: 26 })]), 1.2),
    still('zhuang', [carShape('#8d6e63', { angle: 8 }), caption('砰！', { y: 110, color: '#c0392b', size: 40 })]),
    { ...still('body', [carShape()], true), zIndex: -1 },
    still('lights', [{ name: 'light', x: -150, y: 0, width: 24, height: 24, sprite: art.shape('circle', { width: 24, height: 24, fill: '#fff176' }) }], true),
    still('wheels', [wheel('w0', -90), wheel('w1', 90)], true),
  ],
};

/**
 * A bare position marker with no size or picture; the calls below leave y at road height.
 */
const point = (name: string, x: number, y = ROAD_Y): NodeSpec => ({ name, x, y });

/**
 * The index becomes part of the node name, which must match the endpage list given to the
 * component. zIndex 60 is set after the spread, so it wins over any value from the card and puts
 * the ending above the player, car and couple.
 */
const endpage = (i: number, fill: string, title: string, scene: NodeSpec[]): NodeSpec => ({ ...endCardSpec(`end${i}`, fill, title, scene), zIndex: 60 });

/**
 * The strings passed to the component name child nodes, so renaming a child means changing its
 * entry too. The scenery has no zIndex and relies on list order: the sky must come first, and the
 * line after the road. The end cards spread the couple by tripling x and then shifting it: with
 * +120 they stand at -15 and 255, with +200 at 65 and 335, with -300 at -435 and -165.
 */
export default defineBundle('Level_DianGongPo', {
  'sounds/laba': audioClip({ duration: 0.6, data: { kind: 'horn' } }),
  'sounds/kcm': audioClip({ duration: 0.3, data: { kind: 'thud' } }),
  'sounds/gcm': audioClip({ duration: 0.3, data: { kind: 'thud' } }),
  'sounds/zs': audioClip({ duration: 0.5, data: { kind: 'engine' } }),
  'sounds/bzf': audioClip({ duration: 0.6, data: { kind: 'hit' } }),
  'sounds/bs': audioClip({ duration: 1.2, data: { kind: 'whirr' } }),
  'sounds/sy': audioClip({ duration: 1, data: { kind: 'jingle' } }),
  'Level/Level_DianGongPo': prefab({
    name: 'Level_DianGongPo',
    width: 1334,
    height: H,
    components: [
      comp(Level_DianGongPo, {
        player: 'player',
        car: 'car',
        qinglv: 'qinglv',
        endpage: ['end0', 'end1', 'end2', 'end3'],
        whiteBlock: 'whiteBlock',
        downCarPoint: 'downCarPoint',
        pinQingLvPoint: 'pinQingLvPoint',
        ledge: 'ledge',
        redge: 'redge',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#b3e5fc' }) },
      { name: 'verge', y: -40, width: W, height: 120, sprite: art.shape('rect', { width: W, height: 120, fill: '#a5d6a7' }) },
      { name: 'road', y: -250, width: W, height: 200, sprite: art.shape('rect', { width: W, height: 200, fill: '#616161' }) },
      { name: 'line', y: -250, width: W, height: 8, sprite: art.shape('rect', { width: W, height: 8, fill: '#ffffff' }) },
      { name: 'tree', x: -420, y: 40, width: 120, height: 200, sprite: art.prop('tree', { width: 120, height: 200 }) },
      point('downCarPoint', SPOT_X),
      point('pinQingLvPoint', COUPLE_X),
      point('ledge', EDGES[0]),
      point('redge', EDGES[1]),
      couple,
      carNode,
      playerNode,
      endpage(0, '#f8bbd0', '和颠公颠婆一起颠了起来', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'me', x: -200, scale: 1.4 }), ...pair('happy', 'happy', { scale: 1.4 }).map((n) => ({ ...n, x: (n.x ?? 0) * 3 + 120 }))]),
      endpage(1, '#c8e6c9', '有始有终：把他们放回了原处', [carShape('#e53935', { x: -300, y: -80 }), ...pair('happy', 'happy', { scale: 1.4 }).map((n) => ({ ...n, x: (n.x ?? 0) * 3 + 200 }))]),
      endpage(2, '#fff9c4', '搬开了就走，他们又站回了路中间', [carShape('#e53935', { x: -400, y: -80 }), ...pair('angry', 'angry', { scale: 1.4 }).map((n) => ({ ...n, x: (n.x ?? 0) * 3 + 200 }))]),
      endpage(3, '#ffcdd2', '一脚油门撞了上去…', [carShape('#8d6e63', { angle: 10 }), ...pair('sad', 'sad', { angle: 80, scale: 1.2 }).map((n) => ({ ...n, x: (n.x ?? 0) * 3 - 300 }))]),
      introCard('开车遇上了挡路的人....'),
    ],
  }),
});
