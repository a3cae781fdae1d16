// The duckling crossing, seen from above: the grass with the ducklings at the bottom, three lanes of
// road across the middle, the pond at the top; the duck mother by her brood, the old man setting off
// across the road. The road items are templates the spawner copies. Its sounds live here too.
import { audioClip, BlockInputEvents, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { childTrack } from '../../../engine/anim';
import '../../../engine/anim'; // the animation prefab key
import { art } from '../../art/levelArt';
import { endCardSpec, introCard, caption } from '../../art/sceneParts';
import { Level_Ducks } from './Level_Ducks';
import { Level_DucksPlayer } from './Level_DucksPlayer';
import { Level_DucksTaste } from './Level_DucksTaste';
import {
  Level_DucksCar,
  Level_DucksChuang,
  Level_DucksSanLun,
  Level_DucksShi,
  Level_Ducks_huoche,
  Level_Ducks_luntai,
  Level_Ducks_lyy,
  Level_Ducks_sld,
} from './traffic';

/**
 * Shared by the level root, the bag overlay and the black cover, so both covering layers stay as
 * tall as the level.
 */
const H = 750;
/**
 * Ground and lanes take the same width, so grass and road end together. It exceeds the 1334 of the
 * level root, which means the ground reaches past the root's sides.
 */
const AREA_W = 1740;
/**
 * Half of it is 840, which reaches past the old man's start at y -760 and the pond's upper edge at
 * 640 + 240 / 2 = 760.
 */
const AREA_H = 1680;
/**
 * Lane middles from bottom to top. Each strip is 220 high, so they cover -421 to -201, -94 to 126
 * and 241 to 461, with grass 107 and 115 px deep between them where the player can stand clear of
 * the lanes. Moving one value changes those gaps.
 */
const LANES = [-311, 16, 351];
/**
 * Spread into the player node. Her 80 px box reaches up to about y -520, still below the lowest
 * lane's edge at -421, so she does not start on the road.
 */
export const PLAYER_START = { x: -600, y: -560 };
/**
 * Spread into the pond node, which therefore gets position and size together; its ellipse reads
 * the same width and height, so art and node cannot drift apart. It covers x -50 to 650 and y 520
 * to 760, above the top lane's edge at 461.
 */
export const POND = { x: 300, y: 640, width: 700, height: 240 };
/**
 * One duckling is built per entry, and the entry's index goes into its node name and animation
 * path, so adding a position here is enough to add a duckling to the prefab. All of them lie below
 * the lowest lane.
 */
export const DUCK_HOMES = [
  { x: -450, y: -640 },
  { x: -380, y: -710 },
  { x: -520, y: -720 },
  { x: -300, y: -650 },
];

/**
 * A pose held as a clip: one frame at 10 fps fills the 0.1 s. The index counts into the children
 * of the animated body node, so reordering those children changes which pose a clip shows.
 */
const still = (clip: string, index: number) => ({ name: clip, duration: 0.1, tracks: [childTrack([index], 10)] });
/**
 * The duration follows from the frame count, so the clip wraps just as its last frame ends: [1, 2]
 * at 6 fps lasts 2 / 6, about 0.33 s. The const assertion keeps the wrap mode a literal type
 * instead of a plain string.
 */
const loop = (clip: string, indexes: number[], fps: number) => ({ name: clip, duration: indexes.length / fps, wrapMode: 'loop' as const, tracks: [childTrack(indexes, fps)] });

/** A duck seen from above, facing up: body, head and beak. */
const duckArt = (name: string, size: number, body: string, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  width: size,
  height: size,
  ...extra,
  children: [
    { name: 'body', y: -size * 0.12, width: size * 0.8, height: size, sprite: art.shape('ellipse', { width: size * 0.8, height: size, fill: body, stroke: '#8d6e63', lineWidth: 2 }) },
    { name: 'head', y: size * 0.38, width: size * 0.5, height: size * 0.5, sprite: art.shape('circle', { width: size * 0.5, height: size * 0.5, fill: body, stroke: '#8d6e63', lineWidth: 2 }) },
    { name: 'beak', y: size * 0.62, width: size * 0.26, height: size * 0.16, sprite: art.shape('ellipse', { width: size * 0.26, height: size * 0.16, fill: '#fb8c00' }) },
    ...(extra.children ?? []),
  ],
});

/**
 * The component finds its partners by node name, so renaming upCheck, downCheck, cars or lyy in
 * the prefab means changing it here too. The body's children must stay in clip order: stand 0, the
 * two walking frames 1 and 2, tricycle 3, bed 4, bag 5. Depth 20 draws her over the old man at 15
 * and the cars node at 10.
 */
const player: NodeSpec = {
  name: 'Player',
  ...PLAYER_START,
  width: 80,
  height: 80,
  zIndex: 20,
  components: [comp(Level_DucksPlayer, { ani: 'Player/body', lyy: 'lyy', upCheckNode: 'upCheck', downCheckNode: 'downCheck', items: 'cars' })],
  children: [
    {
      name: 'body',
      animation: {
        clips: [still('playerStand', 0), loop('playerMove', [1, 2], 6), still('playerSanlun', 3), still('playerChuang', 4), still('playerNsld', 5)],
        defaultClip: 'playerStand',
        playOnLoad: true,
      },
      children: [
        duckArt('stand', 80, '#ffffff'),
        duckArt('move0', 80, '#ffffff', { angle: 6 }),
        duckArt('move1', 80, '#ffffff', { angle: -6 }),
        duckArt('sanlun', 80, '#ffffff', { children: [caption('啊！', { y: 50, color: '#c62828', size: 26 })] }),
        duckArt('chuang', 80, '#ffffff', { children: [caption('zzz', { y: 50, color: '#5c6bc0', size: 26 })] }),
        duckArt('nsld', 80, '#ffffff', { children: [{ name: 'bag', y: 10, width: 70, height: 60, sprite: art.shape('ellipse', { width: 70, height: 60, fill: 'rgba(236,239,241,0.85)' }) }] }),
      ],
    },
  ],
};

/**
 * The index must come from DUCK_HOMES, as it does in the prefab's map call; the non-null assertion
 * relies on that. Name and animation path are built from the same index and have to agree. Body
 * children again follow the clips: stand 0, walk 1 and 2, flight 3, then 4 and 5, which differ
 * only in scale and so make the duckling pulse.
 */
const duckling = (i: number): NodeSpec => ({
  name: `duck${i}`,
  ...DUCK_HOMES[i]!,
  width: 40,
  height: 40,
  components: [comp(Level_Ducks, { ani: `ducks/duck${i}/body`, player: 'Player', endNode: 'chizi/target' })],
  children: [
    {
      name: 'body',
      animation: {
        clips: [still('ducksStand', 0), loop('ducksZou', [1, 2], 6), still('ducksFly', 3), loop('ducksYy', [4, 5], 3)],
        defaultClip: 'ducksStand',
        playOnLoad: true,
      },
      children: [
        duckArt('stand', 40, '#ffeb3b'),
        duckArt('zou0', 40, '#ffeb3b', { angle: 8 }),
        duckArt('zou1', 40, '#ffeb3b', { angle: -8 }),
        // no cry on the flight: it flies home low, under the traffic and the duck mother
        duckArt('fly', 46, '#fff176'),
        duckArt('yy0', 40, '#ffeb3b', { scale: 0.95 }),
        duckArt('yy1', 40, '#ffeb3b', { scale: 1.05 }),
      ],
    },
  ],
});

/** A road item: the node as big as its art, the art its first child. */
const roadItem = (name: string, width: number, height: number, fill: string, label: string, component: NodeSpec['components'], more: NodeSpec[] = []): NodeSpec => ({
  name,
  active: false,
  width,
  height,
  zIndex: 10,
  components: component,
  children: [
    {
      name: 'art',
      width,
      height,
      sprite: art.shape('roundRect', { width, height, fill, stroke: '#263238', lineWidth: 4, radius: 16, label: { text: label, size: 28, color: '#ffffff', bold: true } }),
      children: more,
    },
  ],
});

/**
 * The index only forms the node name; the three cars differ in name and colour alone. roadItem
 * leaves the template inactive, and the collision test requires active nodes, so the template
 * itself hits nobody.
 */
const carTemplate = (i: number, fill: string): NodeSpec => roadItem(`car${i}`, 200, 100, fill, '汽车', [comp(Level_DucksCar)]);

/**
 * Built by hand because it needs two looks, where roadItem gives one. Level_Ducks_sld takes the
 * first child as the loose bag and the second as the stuck one, so their order is fixed. Depth 25
 * keeps the bag over the player's 20 when it sits on her.
 */
const bag: NodeSpec = {
  name: 'SuLiaoDai',
  active: false,
  width: 70,
  height: 70,
  zIndex: 25,
  components: [comp(Level_Ducks_sld)],
  children: [
    { name: 'loose', width: 70, height: 70, sprite: art.shape('ellipse', { width: 70, height: 70, fill: 'rgba(236,239,241,0.9)', stroke: '#90a4ae', lineWidth: 3, label: { text: '袋', size: 26, color: '#546e7a' } }) },
    { name: 'stuck', active: false, width: 120, height: 120, sprite: art.shape('ellipse', { width: 120, height: 120, fill: 'rgba(236,239,241,0.8)', stroke: '#90a4ae', lineWidth: 3 }) },
  ],
};

/**
 * Active from the start, unlike the road templates. His component takes the first child as the
 * walking look and the second as the fallen one, so keep that order. At 1000 / 60 px a second his
 * middle needs about 20 s to get from y -760 to the lowest lane's edge at -421.
 */
const oldMan: NodeSpec = {
  name: 'lyy',
  x: 150,
  y: -760,
  width: 70,
  height: 70,
  zIndex: 15,
  components: [comp(Level_Ducks_lyy)],
  children: [
    {
      name: 'walk',
      width: 70,
      height: 70,
      sprite: art.shape('circle', { width: 70, height: 70, fill: '#9e9e9e', stroke: '#424242', lineWidth: 3, label: { text: '爷', size: 32, color: '#ffffff', bold: true } }),
      children: [caption('慢慢走…', { y: 56, color: '#424242', size: 22 })],
    },
    { name: 'fallen', active: false, width: 90, height: 50, sprite: art.shape('ellipse', { width: 90, height: 50, fill: '#9e9e9e', stroke: '#c62828', lineWidth: 4, label: { text: '哎哟', size: 24, color: '#c62828' } }) },
  ],
};

/**
 * Passed straight to LANES.map, so the parameters must stay in the order value, index. The 220 px
 * height leaves room around the tallest road item, the 150 px truck.
 */
const lane = (y: number, i: number): NodeSpec => ({
  name: `lane${i}`,
  y,
  width: AREA_W,
  height: 220,
  sprite: art.shape('rect', { width: AREA_W, height: 220, fill: '#546e7a' }),
  children: [{ name: 'line', width: AREA_W, height: 8, sprite: art.shape('rect', { width: AREA_W, height: 8, fill: 'rgba(255,255,255,0.6)' }) }],
});

/**
 * The property strings of the level component are names of children further down, so both sides
 * change together. The truck gets lunTai the same way and adds tyre copies to that template's
 * parent, which puts them directly under the level root. Depths order the covers: bag overlay 60,
 * ending 70, black cover 80, intro card 100.
 */
export default defineBundle('Level_DucksTaste', {
  'sounds/bgm': audioClip({ duration: 8, data: { kind: 'music' } }),
  'sounds/pz': audioClip({ duration: 0.3, data: { kind: 'bump' } }),
  'sounds/shidun': audioClip({ duration: 0.4, data: { kind: 'thud' } }),
  'sounds/sld': audioClip({ duration: 0.5, data: { kind: 'rustle' } }),

  'Level/Level_DucksTaste': prefab({
    name: 'Level_DucksTaste',
    width: 1334,
    height: H,
    components: [
      comp(Level_DucksTaste, {
        touchLayer: 'touchLayer',
        sldPm: 'sldPm',
        Player: 'Player',
        lyy: 'lyy',
        cars: 'cars',
        ducks: 'ducks',
        shiDun: 'shiDun',
        huoche: 'huoche',
        suliaodai: 'SuLiaoDai',
        sanlun: 'sanlun',
        chuang: 'chuang',
        carPreafbS: 'carPreafbS',
        chizi: 'chizi',
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
        lineNode: 'line',
      }),
    ],
    children: [
      { name: 'touchLayer', width: AREA_W, height: AREA_H, sprite: art.shape('rect', { width: AREA_W, height: AREA_H, fill: '#9ccc65' }) },
      { name: 'road', children: LANES.map(lane) },
      {
        name: 'chizi',
        ...POND,
        sprite: art.shape('ellipse', { width: POND.width, height: POND.height, fill: '#4fc3f7', stroke: '#0288d1', lineWidth: 6 }),
        // the name on the pond's left half: with the camera at its left stop the right half lies under the hint button
        children: [{ name: 'target', width: 10, height: 10 }, caption('池塘', { x: -200, y: 60, color: '#01579b', size: 30 })],
      },
      { name: 'ducks', children: DUCK_HOMES.map((_, i) => duckling(i)) },
      { name: 'cars', zIndex: 10 },
      oldMan,
      player,
      { name: 'upCheck', width: 70, height: 70 },
      { name: 'downCheck', width: 70, height: 70 },
      // templates
      roadItem('shiDun', 90, 90, '#78909c', '石墩', [comp(Level_DucksShi)]),
      roadItem('huoche', 420, 150, '#6d4c41', '货车', [comp(Level_Ducks_huoche, { lunTai: 'lunTai' })]),
      bag,
      roadItem('sanlun', 220, 110, '#ef6c00', '三轮', [comp(Level_DucksSanLun)]),
      roadItem('chuang', 240, 130, '#8e24aa', '床', [comp(Level_DucksChuang)], [
        { name: 'rider', active: false, x: 40, width: 80, height: 80, sprite: art.shape('circle', { width: 80, height: 80, fill: '#ffffff', stroke: '#8d6e63', lineWidth: 3 }) },
      ]),
      { name: 'carPreafbS', children: [carTemplate(0, '#e53935'), carTemplate(1, '#1e88e5'), carTemplate(2, '#fdd835')] },
      {
        name: 'lunTai',
        active: false,
        width: 70,
        height: 70,
        zIndex: 12,
        components: [comp(Level_Ducks_luntai)],
        sprite: art.shape('circle', { width: 70, height: 70, fill: '#212121', stroke: '#757575', lineWidth: 8 }),
      },
      { name: 'line', width: 1, height: 1 },
      { name: 'qiPao', active: false, y: 150, width: 300, height: 80, children: [caption('', { y: 0, color: '#333333', size: 26 })] },
      {
        name: 'sldPm',
        active: false,
        zIndex: 60,
        width: 1400,
        height: H,
        sprite: art.shape('rect', { width: 1400, height: H, fill: 'rgba(236,239,241,0.92)' }),
        children: [caption('塑料袋糊脸了！', { y: 0, color: '#546e7a', size: 60 })],
      },
      {
        name: 'endSp',
        active: false,
        zIndex: 70,
        children: [endCardSpec('pond', '#e1f5fe', '鸭宝宝们都到家了', [caption('嘎嘎嘎~', { y: -40, color: '#f57f17', size: 60 })])],
      },
      { name: 'blackNode', active: false, zIndex: 80, width: 1400, height: H, components: [comp(BlockInputEvents)] },
      { ...introCard('帮助小鸭子进入池塘。。'), zIndex: 100 },
    ],
  }),
});
