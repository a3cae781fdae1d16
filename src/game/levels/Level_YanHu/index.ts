// Level 73, the getaway, and its sounds. A warehouse in two storeys: the upper walkway with the
// teammate and the head of the stairs, the lower walkway with the lying boss and the door on the left,
// the gunmen on the right and the road where the getaway car stops. Behind the door, off to the left,
// the storeroom the camera pans to.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, endCardSpec, frameClip, introCard, caption, figure, box, type BoxOptions } from '../../art/sceneParts';
import { Level_YanHu, STAIRS, WALKWAY_Y } from './Level_YanHu';

/**
 * Width of the lower walkway alone. The root node is 1334 wide and ends at 667 on each side of the
 * centre, so this floor runs 33 past both of its edges.
 */
const W = 1400;
const H = 750;
const FIG_W = 90;
const FIG_H = 150;
/**
 * Also the anchor for the nodes sao and lie and for the bubble qipao3, so changing it carries them
 * along with him. Lying down, his figure is 150 long and covers x from -435 to -285.
 */
export const BOSS_X = -360;
/**
 * The frame is 110 wide, so the doorway ends at x = -495 and leaves 60 clear before the boss's
 * figure begins at -435.
 */
export const DOOR_X = -550;
export const MATE_X = -73;
/**
 * The player and the teammate start at the same height. With figures 90 wide he covers -267 to
 * -177 and the teammate -118 to -28, so they stand 59 apart.
 */
export const PLAYER_X = -222;
/**
 * The car is 260 wide, so its left edge starts at 870, past the root's right edge at 667: it is
 * out of view until it is moved.
 */
export const CAR_START_X = 1000;
/**
 * Half a figure, 75. The WALKWAY_Y heights hold the centre of a standing figure, so the top edge
 * of a floor lies FEET below them. Captions count the other way: FEET + 24 puts the words 99 above
 * the centre, 24 over the top of the figure.
 */
const FEET = FIG_H / 2;

const ME: PersonOptions = { name: '我', clothes: '#263238' };
const MATE: PersonOptions = { name: '队友', clothes: '#37474f' };
const BOSS: PersonOptions = { name: 'Boss', clothes: '#b71c1c', hairStyle: 'bald' };
const GUNMAN: PersonOptions = { name: '枪手', clothes: '#4e342e' };
/**
 * Spread first into each box, so that keys written after it win.
 */
const BOX_STYLE: Partial<BoxOptions> = { lineWidth: 2, radius: 6, size: 16 };
/**
 * The extra keys are spread last and can replace any default: the cz pose turns him to 120, the
 * end cards shift and enlarge him. On its side the figure is only 90 high, so y 20 inside a node
 * set 40 below WALKWAY_Y[1] puts its underside 65 below that height, just above the floor's edge
 * at 75.
 */
const lyingBoss = (extra: Partial<NodeSpec> = {}): NodeSpec => figure(BOSS, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'boss', angle: 90, y: 20, ...extra });
// low on his back: walking under the upper walkway, the boss's tag stays below the teammate's
const carried = (): NodeSpec => figure(BOSS, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'boss', angle: 80, y: 12, scale: 0.9 });
/**
 * Only x can be varied. The pose JwjJIaoGei needs the bottle higher, at y 40, and therefore writes
 * out its own box; a change of size or colour has to be made in both places.
 */
const bottle = (x = 35): NodeSpec => box('bottle', { ...BOX_STYLE, x, y: 10, width: 18, height: 46, fill: '#2e7d32', text: '酒' });
/**
 * At the default x the 90 wide gun reaches from the middle of the body, 0, out to 90. JtlDao
 * passes 20, which draws it back to between -25 and 65 as he falls.
 */
const gatling = (x = 45): NodeSpec => box('gatling', { ...BOX_STYLE, x, y: 0, width: 90, height: 30, fill: '#424242', text: '加特林' });
/**
 * Hidden unless the last argument is true. Each figure built from poses passes true for a single
 * one, so that exactly one drawing shows at the start.
 */
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, width: FIG_W, height: FIG_H, children });
/**
 * Calls make with 0 to n - 1 and hands the drawings to frameClip as its frames, so a pose can
 * compute its motion from the index. OpenDoor with n = 3 gives x 0, -10, -20 and opacity 255, 195,
 * 135: he slips left while fading.
 */
const frames = (name: string, n: number, make: (i: number) => NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec => frameClip(name, Array.from({ length: n }, (_, i) => make(i)), extra);

/**
 * Each pose is a whole drawing of him, with whatever he carries included, so changing pose also
 * changes the load. The Move variants repeat their standing pose with a tilt of -4 degrees. zIndex
 * 8 draws him before the teammate (7), the boss (6) and the door (5), but behind the car (9).
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: PLAYER_X,
  y: WALKWAY_Y[0],
  width: FIG_W,
  height: FIG_H,
  zIndex: 8,
  children: [
    pose('Stand', [figure(ME, { width: FIG_W, height: FIG_H })], true),
    pose('Move', [figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, angle: -4 })]),
    pose('Bei', [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H }), carried()]),
    pose('BeiMove', [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, angle: -4 }), carried()]),
    pose('Jwj', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H }), bottle()]),
    pose('JwjMove', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: -4 }), bottle()]),
    pose('Jtl', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H }), gatling()]),
    pose('JtlMove', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: -4 }), gatling()]),
    frames('OpenDoor', 3, (i) => [figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, x: -i * 10, opacity: 255 - i * 60 })]),
    frames('JtlKai', 10, (i) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H }), gatling(), caption(i % 2 ? '哒哒哒！' : '突突突！', { y: FEET + 24, color: '#c0392b', size: 24 })]),
    frames('JtlDao', 2, (i) => [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, angle: i * 60 }), gatling(20)]),
    frames('JwjDao', 2, (i) => [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, angle: i * 60 }), bottle()]),
    pose('JwjJIaoGei', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H }), box('bottle', { ...BOX_STYLE, x: 40, y: 40, width: 18, height: 46, fill: '#2e7d32', text: '酒' }), caption('先干为敬！', { y: FEET + 24, color: '#2e7d32', size: 24 })]),
    frames('Dao', 2, (i) => [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, angle: i * 60 })]),
    pose('BossDang', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, angle: 20 }), carried(), caption('中弹了！', { y: FEET + 24, color: '#c0392b', size: 24 })]),
    frames('Tui', 2, (i) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, x: i * 20 })]),
  ],
};

/**
 * KQ shows its caption on the odd frames 1 and 3 of five, so the shout flashes twice. In Dao the
 * figure lies on its side, where its half width of 45 replaces the half height of 75; without a
 * negative y it would hang 30 above the floor.
 */
const mateNode: NodeSpec = {
  name: 'duiYou',
  x: MATE_X,
  y: WALKWAY_Y[0],
  width: FIG_W,
  height: FIG_H,
  zIndex: 7,
  children: [
    pose('Stand', [figure(MATE, { width: FIG_W, height: FIG_H }), box('pistol', { ...BOX_STYLE, x: 35, y: 10, width: 30, height: 14, fill: '#212121' })], true),
    frames('KQ', 5, (i) => [figure(MATE, { expression: 'angry', width: FIG_W, height: FIG_H }), box('pistol', { ...BOX_STYLE, x: 40, y: 20, width: 30, height: 14, fill: '#212121' }), ...(i % 2 ? [caption('掩护！', { y: FEET + 24, color: '#c0392b', size: 24 })] : [])]),
    frames('Tui', 3, (i) => [figure(MATE, { expression: 'surprised', width: FIG_W, height: FIG_H, angle: -10 * i })]),
    pose('Dao', [figure(MATE, { expression: 'sad', width: FIG_W, height: FIG_H, angle: -90, y: -40 })]),
  ],
};

const bossNode: NodeSpec = {
  name: 'boss',
  x: BOSS_X,
  y: WALKWAY_Y[1] - 40,
  zIndex: 6,
  children: [
    pose('Tang', [lyingBoss()], true),
    pose('gg', [lyingBoss(), caption('别…别开枪！', { y: 60, color: '#c0392b', size: 24 })]),
    pose('cz', [lyingBoss({ angle: 120 }), caption('啊！', { y: 60, color: '#c0392b', size: 24 })]),
  ],
};

/**
 * Move has no active flag and is the drawing shown at the start, while Stand is hidden. In BossCar
 * and SelfCar the words change at frame 4, halfway through the eight frames of the first and after
 * four of the seven in the second.
 */
const car: NodeSpec = {
  name: 'car',
  x: CAR_START_X,
  y: WALKWAY_Y[1] - 10,
  zIndex: 9,
  children: [
    { name: 'Move', width: 260, height: 130, sprite: art.prop('car', { width: 260, height: 130, color: '#1e88e5' }) },
    { name: 'Stand', active: false, width: 260, height: 130, sprite: art.prop('car', { width: 260, height: 130, color: '#1e88e5' }) },
    frames('BossCar', 8, (i) => [{ name: 'car', width: 260, height: 130, sprite: art.prop('car', { width: 260, height: 130, color: '#1e88e5' }) }, caption(i < 4 ? '快上车！' : '走！', { y: 90, color: '#2e7d32', size: 26 })]),
    frames('SelfCar', 7, (i) => [{ name: 'car', width: 260, height: 130, sprite: art.prop('car', { width: 260, height: 130, color: '#1e88e5' }) }, caption(i < 4 ? '上车…' : '我自己上了？', { y: 90, color: '#555555', size: 24 })]),
    { name: 'Lun', active: false, x: 30, y: 40, children: [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, scale: 0.6 })] },
  ],
};

/**
 * For i = 0, 1, 2 the men stand at x 560, 590, 620 and y 10, 70, 130. The last figure ends at 665,
 * just inside the root's edge at 667, so a wider step would cut him off. The drawings f0 to f2 are
 * plain children and not a frameClip: only f0 is active at first, and f2 is the one with the shot.
 */
const gunman = (i: number): NodeSpec => ({
  name: `qs${i}`,
  x: 560 + i * 30,
  y: 10 + i * 60,
  children: [0, 1, 2].map((f) => ({
    name: `f${f}`,
    active: f === 0,
    children: [figure(GUNMAN, { expression: 'angry', width: FIG_W, height: FIG_H, scaleX: -1 }), box('gun', { ...BOX_STYLE, x: -45, y: 10, width: 40, height: 12, fill: '#212121' }), ...(f === 2 ? [{ ...caption('砰！', { y: 35, color: '#ff6f00', size: 26 }), x: -85 }] : [])],
  })),
});

/**
 * The children are drawn in order: the leaf over a frame 10 larger each way, which leaves a border
 * of 5 all round, then the burst, hidden at first, on top of both.
 */
const door: NodeSpec = {
  name: 'door',
  x: DOOR_X,
  y: WALKWAY_Y[1] + 10,
  zIndex: 5,
  children: [
    box('frame', { ...BOX_STYLE, x: 0, y: 0, width: 110, height: 190, fill: '#3e2723' }),
    { name: 'leaf', width: 100, height: 180, sprite: art.prop('door', { width: 100, height: 180 }) },
    { name: 'burst', active: false, width: 150, height: 150, sprite: art.shape('circle', { width: 150, height: 150, fill: '#ffca28', label: { text: '嘭！', color: '#b71c1c', size: 40, bold: true } }) },
  ],
};

/**
 * The shelf covers x from -1130 to -870, wholly outside the root's left edge at -667. The wall is
 * 2600 wide and centred on -600 so that it reaches -1900 and still backs this room.
 */
const storeroom: NodeSpec = {
  name: 'storeroom',
  x: -1000,
  y: WALKWAY_Y[1] + 40,
  children: [box('shelf', { ...BOX_STYLE, x: 0, y: 20, width: 260, height: 200, fill: '#6d4c41', text: '储藏室' }), box('crate', { ...BOX_STYLE, x: -70, y: -60, width: 90, height: 60, fill: '#8d6e63', text: '加特林' })],
};

/**
 * Used as a width, so STAIRS[1] has to be the larger of the two.
 */
const STAIRS_W = STAIRS[1] - STAIRS[0];
/** The outline of a flight of n steps climbing to the right, in a STAIRS_W x 120 box. */
function stairSteps(n: number): number[] {
  // A flat list of x, y pairs with y counted down from the top of the box, so 120 is the bottom:
  // the outline starts at the bottom left corner.
  const pts = [0, 120];
  // Each step adds two points, the top of its riser and the far end of its tread. With n = 4 the
  // first step gives (0, 90) and (STAIRS_W / 4, 90), and the last ends at (STAIRS_W, 0), the upper
  // right corner.
  for (let i = 0; i < n; i++) pts.push((STAIRS_W * i) / n, 120 - (120 * (i + 1)) / n, (STAIRS_W * (i + 1)) / n, 120 - (120 * (i + 1)) / n);
  pts.push(STAIRS_W, 120);
  return pts;
}

/**
 * Nodes are placed by their centres, so each floor is lowered by half its own height, 40 or 10, to
 * bring its top edge to the soles. The flight is centred between the two floors and 120 high,
 * which joins them exactly only when the WALKWAY_Y heights are 120 apart; stairSteps has the same
 * 120 built in.
 */
const walkways: NodeSpec[] = [
  { name: 'lower', y: WALKWAY_Y[1] - FEET - 40, width: W, height: 80, sprite: art.shape('rect', { width: W, height: 80, fill: '#616161' }) },
  { name: 'upper', x: (STAIRS[0] + 420) / 2, y: WALKWAY_Y[0] - FEET - 10, width: 420 - STAIRS[0], height: 20, sprite: art.shape('rect', { width: 420 - STAIRS[0], height: 20, fill: '#8d6e63' }) },
  // drawn as steps rather than named: he walks over the whole flight, so a name on it would lie under him
  { name: 'stairs', x: (STAIRS[0] + STAIRS[1]) / 2, y: (WALKWAY_Y[0] + WALKWAY_Y[1]) / 2 - FEET, width: STAIRS_W, height: 120, sprite: art.shape('polygon', { width: STAIRS_W, height: 120, points: stairSteps(4), fill: '#a1887f', stroke: '#5d4037', lineWidth: 3 }) },
];

/**
 * zIndex 60 puts the cards over the actors, the car and the signs, which go up to 20, yet under
 * blackNode at 90.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 60,
  children: [
    endCardSpec('endSp1', '#ffcdd2', '背着Boss冲进火线，一起倒下', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'me', angle: 80, scale: 1.6 }), lyingBoss({ x: 200, scale: 1.6 })]),
    endCardSpec('endSp2', '#ffe0b2', '我直接当场叛变！', [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, name: 'me', x: -150, scale: 1.6, children: [gatling()] }), lyingBoss({ x: 200, scale: 1.6 })]),
  ],
};

/**
 * The strings given to comp are the names of child nodes further down, so renaming a node means
 * changing both. blackNode is 2600 wide and centred on 0, reaching -1300, so it spans the
 * storeroom as well as the main view.
 */
export default defineBundle('Level_YanHu', {
  'sounds/shouqiang': audioClip({ duration: 0.5, data: { kind: 'gun' } }),
  'sounds/shoot': audioClip({ duration: 0.4, data: { kind: 'shot' } }),
  'sounds/didi': audioClip({ duration: 0.6, data: { kind: 'horn' } }),
  'sounds/peng': audioClip({ duration: 0.5, data: { kind: 'thud' } }),
  'sounds/jtl': audioClip({ duration: 1, data: { kind: 'gun' } }),
  'sounds/shai': audioClip({ duration: 0.8, data: { kind: 'splash' } }),
  'Level/Level_YanHu': prefab({
    name: 'Level_YanHu',
    width: 1334,
    height: H,
    components: [
      comp(Level_YanHu, {
        Player: 'Player',
        boss: 'boss',
        duiYou: 'duiYou',
        qiangShuoArr: 'qiangShuoArr',
        car: 'car',
        door: 'door',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: 2600, height: H, x: -600, sprite: art.shape('rect', { width: 2600, height: H, fill: '#cfd8dc' }) },
      ...walkways,
      storeroom,
      door,
      bossNode,
      mateNode,
      { name: 'qiangShuoArr', zIndex: 4, children: [0, 1, 2].map(gunman) },
      car,
      playerNode,
      // left of the gunmen, clear of their shots
      { name: 'didi', active: false, x: 230, y: 190, zIndex: 20, width: 200, height: 90, sprite: art.shape('roundRect', { width: 200, height: 90, fill: '#ffeb3b', stroke: '#f57f17', lineWidth: 4, radius: 20, label: { text: '滴滴！车来了', color: '#e65100', size: 26, bold: true } }) },
      frameClip('sao', Array.from({ length: 10 }, (_, i) => [{ name: 'fire', x: 20 + i * 4, width: 160, height: 40, sprite: art.shape('rect', { width: 160, height: 40, fill: i % 2 ? '#ffca28' : '#ff7043' }) }]), { x: BOSS_X - 10, y: WALKWAY_Y[1] - 10, zIndex: 10 }),
      { name: 'lie', active: false, x: BOSS_X, y: WALKWAY_Y[1] + 40, zIndex: 10, width: 140, height: 60, sprite: art.shape('roundRect', { width: 140, height: 60, fill: '#ffffff', stroke: '#b71c1c', lineWidth: 4, radius: 16, label: { text: '咔嚓', color: '#b71c1c', size: 28, bold: true } }) },
      bubble('qipao1', '就这', { x: 0, y: 40, width: 200 }),
      bubble('qipao2', '喝酒不开车开车不喝酒', { x: 0, y: 40, width: 380 }),
      bubble('qipao3', '我直接当场叛变！', { x: BOSS_X + 40, y: 40, width: 320 }),
      endSp,
      { name: 'blackNode', width: 2600, height: H, active: false, zIndex: 90 },
      introCard('糟糕，我们被袭击了！'),
    ],
  }),
});
