// Level 40, the street, with its sounds under sounds/. The pedestrian walks in from the left with his
// bag; the robber rides in from the right and parks near the left edge; the bags thrown land a little
// left and a little right of where the pedestrian stops.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData } from '../../../engine/anim';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { caption, figure, type FigureOptions } from '../../art/sceneParts';
import { Level_Robbery } from './Level_Robbery';
import { robberyPlayer } from './robberyPlayer';
import { bike, rober } from './robberyActors';

/**
 * Scenery, end pictures and the white flash use this width, though the root is 1334 wide. That
 * gives (1800 - 1334) / 2 = 233 px to spare on each side for wider screens.
 */
const W = 1800;
const H = 750;
const FIG_W = 100;
const FIG_H = 200;
/**
 * The line the feet stand on, and the road's top edge: the road is centred 110 below it and is 220
 * high, so it runs from -230 down to -450, past the bottom of the view at -375.
 */
const GROUND_Y = -230;
/**
 * Figures are placed by their centre, so half a figure's height is added: -230 + 100 = -130. The
 * robber stands 10 higher and the bike 20 lower than this.
 */
const ACTOR_Y = GROUND_Y + FIG_H / 2;
/**
 * The robber stops 120 px short of a bag, on the side he comes from. Parked at -417.31 he would
 * walk to -180 for this one, 237 px at 200 px/s, about 1.2 s; if he has already passed it, he
 * turns back to 60.
 */
export const LEFT_BAG_X = -60;
// close on his right: the robber picks it up from 120 px left of it, still clear of him
export const RIGHT_BAG_X = 200;

/**
 * These looks are used on the bike and in the end pictures too. The rider is a separate figure
 * inside the bike node, so sharing the options keeps him recognisable when one figure is hidden
 * and the other shown.
 */
const ME: PersonOptions = { name: '我', clothes: '#8e24aa', hairStyle: 'long' };
const ROB: PersonOptions = { name: '劫匪', clothes: '#212121', hairStyle: 'short' };
/**
 * The name 'fig' is what the clips below address in their tracks; change it here alone and the
 * poses stop moving.
 */
const FIG_STYLE: FigureOptions = { width: FIG_W, height: FIG_H, name: 'fig' };

/**
 * The bag never travels from hand to hand: each holder has its own copy, and showing one while
 * hiding another makes it seem to move. Hence the active: false that many callers pass through
 * extra.
 */
const bag = (name: string, x: number, y: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({ name, x, y, width: 56, height: 50, sprite: art.prop('bag', { width: 56, height: 50, color: '#ff7043' }), ...extra });
/**
 * Tilts the figure to the given angle at half time and back: 'lt' reaches -15 degrees at 0.3 s and
 * is upright again at 0.6 s. The track writes the angle outright, so a pose that has a lean of its
 * own, like rightGet, would lose it if given this clip.
 */
const bob = (name: string, d: number, path = 'fig', angle = 12): AnimationClipData => ({
  name,
  duration: d,
  tracks: [{ path, props: { angle: [{ time: 0, value: 0 }, { time: d / 2, value: angle }, { time: d, value: 0 }] } }],
});
/**
 * A walking bounce, up 8 px at half time. It starts and ends at y 0, so the repeat has no jump. Y
 * is written outright too, so on a riding pose, raised to 30, it would drop the figure off the
 * saddle.
 */
const loop = (name: string, d: number): AnimationClipData => ({ name, duration: d, wrapMode: 'loop', tracks: [{ path: 'fig', props: { y: [{ time: 0, value: 0 }, { time: d / 2, value: 8 }, { time: d, value: 0 }] } }] });

/** A pose of the pedestrian: figure, what it holds, a caption, and its clip. */
function pose(name: string, o: { expression?: Expression; hold?: NodeSpec[]; say?: string; clip?: AnimationClipData; active?: boolean; angle?: number } = {}): NodeSpec {
  // Poses start hidden unless told otherwise, because they overlap and one is shown at a time. The
  // held things follow the figure and so are drawn over it, and the caption sits at 100 + 22 =
  // 122, just above the head. A pose without a clip gets no animation key at all.
  return {
    name,
    active: o.active ?? false,
    children: [figure(ME, { ...FIG_STYLE, expression: o.expression ?? 'neutral', angle: o.angle ?? 0 }), ...(o.hold ?? []), ...(o.say ? [caption(o.say, { y: FIG_H / 2 + 22, color: '#333333' })] : [])],
    ...(o.clip ? { animation: { clips: [o.clip], defaultClip: o.clip.name } } : {}),
  };
}

/** A pose of the robber; every one holds the carried bag, shown while he has it. */
function robPose(name: string, o: { expression?: Expression; say?: string; clip?: AnimationClipData; active?: boolean; riding?: boolean; angle?: number; hold?: NodeSpec[] } = {}): NodeSpec {
  // The getBag copy is in every pose, hidden, so that he can go on carrying the bag when his pose
  // changes. Riding lifts the figure 30 px onto the saddle and mirrors it to face left, the way he
  // rides in.
  return {
    name,
    active: o.active ?? false,
    children: [
      figure(ROB, { ...FIG_STYLE, expression: o.expression ?? 'neutral', angle: o.angle ?? 0, y: o.riding ? 30 : 0, ...(o.riding ? { scaleX: -1 } : {}) }),
      bag('getBag', 45, -10, { active: false }),
      ...(o.hold ?? []),
      ...(o.say ? [caption(o.say, { y: FIG_H / 2 + 22, color: '#c62828' })] : []),
    ],
    ...(o.clip ? { animation: { clips: [o.clip], defaultClip: o.clip.name } } : {}),
  };
}

// a plain hub: no sign on it for a walker's tag to cover
const wheel = (name: string, x: number): NodeSpec => ({
  name,
  x,
  y: -70,
  width: 70,
  height: 70,
  sprite: art.shape('circle', { width: 70, height: 70, fill: '#424242', stroke: '#9e9e9e', lineWidth: 8 }),
  children: [{ name: 'hub', width: 18, height: 18, sprite: art.shape('circle', { width: 18, height: 18, fill: '#bdbdbd' }) }],
});

/**
 * The x is the same start the level sets in gameInit; riding in by -1400 parks the bike at about
 * -427. Its zIndex is below the robber's and the pedestrian's, so both pass in front of it. Both
 * riders are mirrored to face left like the bike, so when showBikeBack flips the whole node they
 * turn right with it. The catch shows the bag by the path 'bikeGet/getBag', so those two names
 * must stay.
 */
const bikeNode: NodeSpec = {
  name: 'bike',
  x: 972.951,
  y: ACTOR_Y - 20,
  zIndex: 3,
  components: [comp(bike, { ltNode: ['bike/w1', 'bike/w2'] })],
  children: [
    { name: 'frame', y: -30, width: 200, height: 40, sprite: art.shape('roundRect', { width: 200, height: 40, fill: '#1e88e5', radius: 12 }) },
    // its name on the road below it, clear of the turning wheels: whoever rides it or walks past it covers its frame
    { name: 'name', y: -140, width: 100, height: 28, label: { string: '电动车', fontSize: 22, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#37474f' },
    { name: 'seat', x: 30, y: 0, width: 80, height: 20, sprite: art.shape('roundRect', { width: 80, height: 20, fill: '#263238', radius: 8 }) },
    wheel('w1', -70),
    wheel('w2', 70),
    { name: 'jiaoTa', x: 0, y: -50, angle: 40, width: 40, height: 10, sprite: art.shape('rect', { width: 40, height: 10, fill: '#616161' }) },
    { name: 'PRide', active: false, x: 20, y: 60, children: [figure(ME, { ...FIG_STYLE, expression: 'happy', scaleX: -1 }), caption('骑走喽！', { y: FIG_H / 2 + 22, color: '#333333' })] },
    { name: 'bikeGet', active: false, x: 20, y: 60, children: [figure(ME, { ...FIG_STYLE, expression: 'happy', scaleX: -1 }), bag('getBag', -50, -20, { active: false })] },
    { name: 'lock', active: false, x: 70, y: -70, width: 60, height: 60, sprite: art.icon('lock', { width: 60, height: 60 }) },
  ],
};

/**
 * He starts in the riding pose and parks at -417.31, about 10 px from the bike's centre, so he
 * looks seated although the two nodes move separately. The pose names are the strings passed to
 * showAni. The get poses are named for where the bag lies: rightGet is shown when its x is greater
 * than his.
 */
const robNode: NodeSpec = {
  name: 'rob',
  x: 982.69,
  y: ACTOR_Y + 10,
  zIndex: 4,
  components: [comp(rober, {})],
  children: [
    robPose('qiChe', { active: true, riding: true }),
    robPose('look', { riding: true, say: '嗯？' }),
    robPose('robMove', { clip: loop('robWalk', 0.5) }),
    robPose('lowMove', { expression: 'sad', clip: loop('lowWalk', 0.8), say: '唉…' }),
    robPose('robBag', { expression: 'angry', say: '包拿来！', clip: bob('rob', 0.8, 'fig', -15), hold: [bag('snatched', 60, 20)] }),
    robPose('rightGet', { say: '捡包', angle: 20 }),
    robPose('leftGet', { say: '捡包', angle: -20 }),
    robPose('shake', { expression: 'surprised', say: '我的车！' }),
    robPose('shake2', { expression: 'surprised', say: '包！' }),
  ],
};

/**
 * He starts 200 px beyond the left edge (-667) and walks 1037 px to x = 170 in 3.5 s. The getStand
 * pose is already active, so he carries the bag in. The loseBag pose shares its name with an end
 * picture under the root, and the level tells them apart by the parent it searches. The cry is
 * played when this pose's clip ends, so the clip's length sets that delay.
 */
const player: NodeSpec = {
  name: 'player',
  x: -867,
  y: ACTOR_Y,
  zIndex: 5,
  components: [comp(robberyPlayer, { m_levelNode: '' })],
  children: [
    pose('getStand', { active: true, hold: [bag('bag', 45, -10)] }),
    pose('leftThrow', { hold: [bag('bag', -70, -60)], say: '扔！', clip: bob('lt', 0.6, 'fig', -15) }),
    pose('rightThrow', { hold: [bag('bag', 70, -60)], say: '扔！', clip: bob('rt', 0.6, 'fig', 15) }),
    pose('Stand'),
    pose('Move', { expression: 'happy', clip: loop('walk', 0.4) }),
    pose('lockBike', { say: '锁车！', clip: bob('lk', 1, 'fig', 20) }),
    pose('hitRob', { expression: 'angry', say: '打你！', clip: bob('hit', 0.8, 'fig', -20) }),
    pose('fight', { expression: 'angry', say: '打起来了…' }),
    pose('loseBag', { expression: 'sad', say: '我的包！', clip: bob('lose', 1, 'fig', 10) }),
  ],
};

/** An end picture: the flash cuts to it over the whole view, the street gone behind it. */
const picture = (name: string, text: string, fill: string, scene: NodeSpec[]): NodeSpec => ({
  name,
  active: false,
  zIndex: 30,
  width: W,
  height: H,
  sprite: art.shape('rect', { width: W, height: H, fill }),
  children: [...scene, { name: 'text', x: 170, width: 640, height: 120, label: { string: text, fontSize: 46, isBold: true, horizontalAlign: 'center', verticalAlign: 'center', overflow: 'shrink' }, color: '#ffffff' }],
});

/**
 * Stacking order matters here: the end pictures at 30 cover the actors, which go up to 5, and the
 * white at 50 covers the pictures, so a picture can be switched on unseen behind the flash. The
 * level finds leftBag, rightBag, loseBag and inHos by name. The road bags start hidden, and the
 * catch counts a bag on the ground only while it is active. In the pictures, the text begins at
 * 170 - 320 = -150, so even the figure lying down, which reaches -160, stays clear of it.
 */
export default defineBundle('Level_Robbery', {
  'sounds/fd': audioClip({ duration: 1, data: { kind: 'hum' } }),
  'sounds/mt': audioClip({ duration: 3, data: { kind: 'motor' } }),
  'sounds/ht': audioClip({ duration: 0.5, data: { kind: 'voice' } }),
  'sounds/qiang': audioClip({ duration: 0.6, data: { kind: 'grab' } }),
  'sounds/nlbn': audioClip({ duration: 1, data: { kind: 'cry' } }),
  'sounds/diu': audioClip({ duration: 0.4, data: { kind: 'whoosh' } }),
  'sounds/suo': audioClip({ duration: 0.5, data: { kind: 'click' } }),
  'sounds/sbz': audioClip({ duration: 0.5, data: { kind: 'hit' } }),
  'sounds/dajia': audioClip({ duration: 1.2, data: { kind: 'fight' } }),
  'Level/Level_Robbery': prefab({
    name: 'Level_Robbery',
    width: 1334,
    height: H,
    components: [comp(Level_Robbery, { m_player: 'player', canTouchNode: ['leftBag', 'rightBag'], m_rob: 'rob', m_bike: 'bike', whiteBlock: 'white' })],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e3f2fd' }) },
      { name: 'shops', y: 130, width: W, height: 300, sprite: art.shape('rect', { width: W, height: 300, fill: '#ffe0b2' }) },
      { name: 'sign', y: 230, width: 300, height: 60, sprite: art.shape('roundRect', { width: 300, height: 60, fill: '#ef5350', radius: 12, label: { text: '步行街', color: '#ffffff', size: 32, bold: true } }) },
      { name: 'road', y: GROUND_Y - 110, width: W, height: 220, sprite: art.shape('rect', { width: W, height: 220, fill: '#9e9e9e' }) },
      // on the road just in front of his feet, below his tag
      bag('leftBag', LEFT_BAG_X, GROUND_Y - 30, { active: false }),
      bag('rightBag', RIGHT_BAG_X, GROUND_Y - 30, { active: false }),
      bikeNode,
      robNode,
      player,
      picture('loseBag', '包被抢走了…', '#c62828', [figure(ME, { ...FIG_STYLE, expression: 'sad', x: -260 })]),
      picture('inHos', '和劫匪打了一架，进了医院', '#5d4037', [figure(ME, { ...FIG_STYLE, expression: 'sad', x: -260, angle: 90 })]),
      { name: 'white', active: false, zIndex: 50, width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }) },
    ],
  }),
});
