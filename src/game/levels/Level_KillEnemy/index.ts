// Level 54, the battlefield, and its sounds. A ruined street: the enemies walk in from off the left
// edge and halt at x -540, -420 (the timing enemy) and -300; the soldier starts at x 500 beside his
// fallen comrade; the stump stands at x -80, the bicycle at x 100 and the bun stall at x 350.
import { audioClip, BlockInputEvents, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, endCardSpec, frameClip, introCard, makeFrames as frames, caption, figure, box } from '../../art/sceneParts';
import { KillEnemyBoy, KillEnemyNpc, KillEnemyPeople } from './KillEnemyActors';
import { Level_KillEnemy } from './Level_KillEnemy';

/**
 * The backdrop is wider than the 1334 of the prefab root: 1400 leaves 33 px to spare on the left
 * and on the right, so the sky and ground still reach past the edges.
 */
const W = 1400;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
/**
 * Centre height of a standing figure. Its feet come to -150 - 110 = -260, inside the ground strip,
 * which runs from -375 to -205. The fallen comrade's height is worked out from the same value, so
 * moving this line moves him too: he lies at -318 and reaches down to -373, just 2 px above the
 * bottom of the scene.
 */
const FIG_Y = -150;
const STUMP_X = -80;
const BIKE_X = 100;
const BUN_X = 350;
/**
 * A height in the scene, 30 below the feet: -150 - 110 - 30 = -290. The name labels are children
 * of their props, so groundName takes the prop's own y off again; for the stall at -190 the label
 * sits at local y -100.
 */
const GROUND_NAME_Y = FIG_Y - FIG_H / 2 - 30;

const ME: PersonOptions = { name: '我', clothes: '#6b8e23' };
const PAL: PersonOptions = { name: '战友', clothes: '#556b2f' };
const FOE: PersonOptions = { name: '敌军', clothes: '#8b0000', pants: '#333333' };
/**
 * A still picture, hidden unless the last argument says otherwise. The soldier starts with Stand
 * showing and an enemy with Move, since the enemies come in walking; two active poses in one
 * figure would be drawn over each other.
 */
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, width: FIG_W, height: FIG_H, children });
/**
 * Gives a clip the same box as a pose. The size comes after the spread, so it wins over any size
 * the clip already had, and the spec passed in is left unchanged.
 */
const sized = (spec: NodeSpec): NodeSpec => ({ ...spec, width: FIG_W, height: FIG_H });
/**
 * The puffs grow by 16 px a frame: 30, 46, then 62. Node and drawn circle repeat the same sum and
 * have to be changed together.
 */
const puff = (i: number, x: number): NodeSpec => ({ name: 'puff', x, y: 20, width: 30 + i * 16, height: 30 + i * 16, sprite: art.shape('circle', { width: 30 + i * 16, height: 30 + i * 16, fill: 'rgba(200,200,200,0.85)' }) });
/**
 * One puff per frame, each 10 px further to the right in the figure's own space: from -110 the
 * puffs stand at -110, -100 and -90.
 */
const smoke = (x: number): NodeSpec => frameClip('Yan', [0, 1, 2].map((i) => [puff(i, x + i * 10)]));
/**
 * Serves both as the bun in the soldier's hand and in flight, placed by x and y, and as the one at
 * the stall, which the scene renames to BaoZi.
 */
const bun = (x = 0, y = 0): NodeSpec => ({ name: 'bun', x, y, width: 36, height: 30, sprite: art.shape('circle', { width: 36, height: 30, fill: '#fff3e0', stroke: '#bcaaa4', lineWidth: 2 }) });

/** A prop's name on the ground in front of it, below the feet of whoever stands at it. */
const groundName = (text: string, propY: number): NodeSpec => ({ name: 'name', y: GROUND_NAME_Y - propY, width: 120, height: 30, label: { string: text, fontSize: 22, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffe0b2' });

/**
 * The art faces left, towards the enemies. In DiuBaoZi the bun stays at x 50 for frames 0 to 2,
 * then flies through -40, -100 and -160. Die tips him 18 degrees a frame and ends at 90 degrees
 * and y -80; FuHuo begins at exactly that angle and height and brings him upright in three frames
 * (90, 45, 0), so a change to the last frame of one needs the same change in the first frame of
 * the other.
 */
const soldier: NodeSpec = {
  name: 'Player',
  x: 500,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 6,
  components: [comp(KillEnemyPeople)],
  children: [
    pose('Stand', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H }), caption('负伤了…', { y: FIG_H / 2 + 24, color: '#ffffff', size: 24 })], true),
    pose('Move', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H })]),
    sized(frameClip('DiuBaoZi', frames(6, (i) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, angle: i < 3 ? 0 : -10 }), bun(i < 3 ? 50 : -40 - (i - 3) * 60, 40 + (i < 3 ? 0 : 30)), caption(i < 3 ? '看我的包子雷' : '接着！', { y: FIG_H / 2 + 24, color: '#ffe082', size: 26 })]))),
    sized(frameClip('QiChe', frames(7, (i) => [box('bike', { x: 0, y: -70, width: 150, height: 60, fill: '#455a64', stroke: null, radius: 6 }), figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, y: 10 + (i % 2) * 6 }), caption('冲啊！', { y: FIG_H / 2 + 24, color: '#ffe082', size: 26 })]))),
    sized(frameClip('Shoot', frames(5, (i) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, y: -30, scaleY: 0.8 }), box('gun', { x: -60, y: -10, width: 80, height: 14, fill: '#212121', stroke: null, radius: 6, size: 20 }), caption(i >= 3 ? '砰！' : '瞄准…', { y: FIG_H / 2 + 24, color: '#ffe082', size: 26 })]))),
    { ...smoke(-110), name: 'Yan' },
    sized(frameClip('Attack', frames(7, (i) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, x: -i * 6, angle: i % 2 ? -12 : 0 }), caption(i < 3 ? '徒手！' : '喝啊！', { y: FIG_H / 2 + 24, color: '#ffe082', size: 26 })]))),
    sized(frameClip('Die', frames(6, (i) => [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, angle: Math.min(90, i * 18), y: -i * 16 })]))),
    sized(frameClip('FuHuo', frames(3, (i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: 90 - i * 45, y: -80 + i * 40 }), caption(i === 2 ? '我还不能死！' : '', { y: FIG_H / 2 + 24, color: '#ffe082', size: 26 })]))),
    { ...bubble('qipao', '她还在家等我', { x: -60, y: 220, width: 360, height: 110 }), zIndex: 1 },
  ],
};

/**
 * The scale of -1 mirrors art that points left, so the gun at local x -60 shows on the right, on
 * the soldier's side. When firing, the gun is 10 px longer and its centre 5 px further out: it
 * spans -105 to -25 instead of -95 to -25, so the muzzle moves and the grip stays. The walking
 * component is not set here but added in the scene, where the halt point is known.
 */
const enemy = (i: number, x: number): NodeSpec => ({
  name: `enemy${i}`,
  x,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  scaleX: -1,
  children: [
    pose('Move', [figure(FOE, { expression: 'angry', width: FIG_W, height: FIG_H }), box('gun', { x: -60, y: 20, width: 70, height: 16, fill: '#212121', stroke: null, radius: 6, size: 20 })], true),
    pose('Stand', [figure(FOE, { expression: 'angry', width: FIG_W, height: FIG_H }), box('gun', { x: -60, y: 20, width: 70, height: 16, fill: '#212121', stroke: null, radius: 6, size: 20 })]),
    sized(frameClip('Attack', frames(5, (f) => [figure(FOE, { expression: 'angry', width: FIG_W, height: FIG_H }), box('gun', { x: -65, y: 20, width: 80, height: 16, fill: '#212121', stroke: null, radius: 6, size: 20 }), caption(f >= 1 ? '砰！' : '', { y: FIG_H / 2 + 20, color: '#c0392b', size: 30 })]))),
    { ...smoke(-130), name: 'Yan' },
    sized(frameClip('Die', frames(3, (f) => [figure(FOE, { expression: 'surprised', width: FIG_W, height: FIG_H, angle: -f * 40, y: -f * 30 })]))),
  ],
});

/**
 * A row's index gives the node its name, and the level's EnemyList is built from the same rows, so
 * a new row adds both the figure and its reference. The starts lie beyond the backdrop's left edge
 * at -700, even for the nearest at -820. Rows run from rear to front, and the walks are 440, 480
 * and 520 long. The explosion clip in the scene is fixed at x -420, the middle halt, and does not
 * follow a change here.
 */
const ENEMIES: [start: number, halt: number, timing: boolean][] = [
  [-980, -540, false],
  [-900, -420, true],
  [-820, -300, false],
];

/**
 * Hidden at the start. Its zIndex of 50 puts it over the explosion at 30 and under blackNode at
 * 90.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [endCardSpec('endSp0', '#f8bbd0', '爱情的力量：我又站起来了！', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'me', y: -80, scale: 1.3 }), box('heart', { x: 160, y: 60, width: 80, height: 80, fill: '#e91e63', stroke: null, radius: 6, text: '♥', size: 48 })])],
};

/**
 * The level component's references are given as node names, so renaming a child means renaming it
 * in the comp call too. The bun is a node beside the stall, not a child of it, so the level can
 * hold it separately; it rests just above the stall's top edge, at -120 against -140. The
 * explosion grows from 160 through 250 to 340 px and turns a deeper orange on its last frame.
 */
export default defineBundle('Level_KillEnemy', {
  'sounds/bz': audioClip({ duration: 1, data: { kind: 'rocket' } }),
  'sounds/qszxc': audioClip({ duration: 0.8, data: { kind: 'whoosh' } }),
  'sounds/zxcda': audioClip({ duration: 0.6, data: { kind: 'brawl' } }),
  'sounds/kq': audioClip({ duration: 0.5, data: { kind: 'gun' } }),
  'sounds/ssgz': audioClip({ duration: 0.6, data: { kind: 'hit' } }),
  'sounds/gzkq': audioClip({ duration: 0.8, data: { kind: 'gunfire' } }),
  'Level/Level_KillEnemy': prefab({
    name: 'Level_KillEnemy',
    width: 1334,
    height: H,
    components: [
      comp(Level_KillEnemy, {
        Player: 'Player',
        Boy: 'Boy',
        EnemyList: ENEMIES.map((_, i) => `enemy${i}`),
        BaoZiNode: 'BaoZi',
        DanCheNode: 'DanChe',
        ChaZiNode: 'ChaZi',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#a1887f' }) },
      { name: 'ground', y: -290, width: W, height: 170, sprite: art.shape('rect', { width: W, height: 170, fill: '#6d4c41' }) },
      { ...box('stall', { x: BUN_X, y: FIG_Y - 40, width: 140, height: 100, fill: '#ffcc80', stroke: null, radius: 6 }), children: [groundName('包子铺', FIG_Y - 40)] },
      { ...bun(BUN_X, FIG_Y + 30), name: 'BaoZi' },
      { ...box('DanChe', { x: BIKE_X, y: FIG_Y - 60, width: 150, height: 70, fill: '#455a64', stroke: null, radius: 6 }), children: [groundName('单车', FIG_Y - 60)] },
      { ...box('ChaZi', { x: STUMP_X, y: FIG_Y - 70, width: 90, height: 80, fill: '#795548', stroke: null, radius: 6 }), children: [groundName('树茬', FIG_Y - 70)] },
      // lying at the front of the ground, below the soldier's feet wherever he walks
      { ...figure(PAL, { expression: 'sad', width: FIG_W, height: FIG_H, angle: 90 }), name: 'Boy', x: 540, y: FIG_Y - FIG_H / 2 - FIG_W / 2 - 3, components: [comp(KillEnemyBoy)] },
      ...ENEMIES.map(([x, halt, timing], i) => ({ ...enemy(i, x), components: [comp(KillEnemyNpc, { moveToX: halt, isDaoJiShi: timing })] })),
      soldier,
      frameClip('baozha', [0, 1, 2].map((f) => [{ name: 'fire', width: 160 + f * 90, height: 160 + f * 90, sprite: art.shape('circle', { width: 160 + f * 90, height: 160 + f * 90, fill: f < 2 ? '#ffb300' : '#ff5722', label: { text: '轰！', size: 40, bold: true, color: '#ffffff' } }) }]), { x: -420, y: -80, zIndex: 30 }),
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90, components: [comp(BlockInputEvents)] },
      introCard('负伤了，身后有追兵'),
    ],
  }),
});
