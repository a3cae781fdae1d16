// Level 65, the captured soldier, and its sounds. A battlefield with graves in the background: the
// player held by two soldiers on the left, his partner further left, the three armed enemies on the
// right. The opening storyboard covers the whole scene until control starts.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, endCardSpec, frameClip, introCard, caption, figure, box } from '../../art/sceneParts';
import { Level_KillEnemy2 } from './Level_KillEnemy2';

/**
 * Wider than the prefab root's 1334, so the backdrop and the storyboard panels run 33 px past the
 * left and right edges.
 */
const W = 1400;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
/**
 * Standing figures have their feet at -120 - 110 = -230, well inside the ground, which runs from
 * -375 up to -145.
 */
const FIG_Y = -120;
/**
 * Shared by the held group, the free player, the struggle and punch clips and the start of his
 * flight. The level swaps these nodes for one another, so they have to stand on the same spot or
 * he would jump sideways.
 */
const PLAYER_X = -150;
/** Lying down he lies on the ground in front of the guards' feet, below their name tags. */
const LIE_Y = -195;

const ME: PersonOptions = { name: '我', clothes: '#6b8e23' };
const PAL: PersonOptions = { name: '战友', clothes: '#556b2f' };
/**
 * Has no name of its own: the riflemen and the guards spread it and add their own tag.
 */
const FOE: PersonOptions = { clothes: '#8b0000', pants: '#333333' };
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, width: FIG_W, height: FIG_H, children });
/**
 * The barrel is centred on x -60, so extra length goes to both ends: 70 spans -95 to -25, and 80
 * spans -100 to -20.
 */
const gun = (len: number): NodeSpec => box('gun', { x: -60, y: 20, width: len, height: 16, fill: '#212121', stroke: null, radius: 6, size: 20 });
/**
 * The smoke drifts left, away from the muzzle, and swells: x -130, -140, -150 with sizes 30, 46,
 * 62.
 */
const puff = (i: number): NodeSpec => ({ name: 'puff', x: -130 - i * 10, y: 20, width: 30 + i * 16, height: 30 + i * 16, sprite: art.shape('circle', { width: 30 + i * 16, height: 30 + i * 16, fill: 'rgba(200,200,200,0.85)' }) });
const smoke = (): NodeSpec => frameClip('Yan', [0, 1, 2].map((i) => [puff(i)]));

/**
 * The number of attack frames has to cover the frames the level plays: 0 to 2 for enemy0, 0 to 4
 * for the riflemen. The shout starts at frame 1. In the struggle the level repeats frame 0 three
 * times at 0.2 s from 0.4 s on, so the shout appears at 1 s, together with the sound of the shots.
 * Tags count from one, so enemy0 reads 敌人1.
 */
const enemy = (i: number, x: number, attackFrames: number, extra: NodeSpec[] = []): NodeSpec => ({
  name: `enemy${i}`,
  x,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  scaleX: 1,
  children: [
    pose('Stand', [figure({ ...FOE, name: `敌人${i + 1}`, expression: 'angry' }, { width: FIG_W, height: FIG_H }), gun(70)], true),
    frameClip('Attack', Array.from({ length: attackFrames }, (_, f) => [figure({ ...FOE, name: `敌人${i + 1}`, expression: 'angry' }, { width: FIG_W, height: FIG_H }), gun(80), caption(f >= 1 ? '砰！' : '', { y: FIG_H / 2 + 50, color: '#c0392b', size: 30 })])),
    ...extra,
    smoke(),
  ],
});

/**
 * Frames 0 to 3 only aim; from frame 4 the rocket is out, at x -120, -160 and -200. The level
 * plays the two halves separately, the first at 0.1 s a frame and the second from 0.4 s at 0.3 s a
 * frame, so the split at frame 4 must stay in step with flight().
 */
const rpg = frameClip(
  'RPG',
  Array.from({ length: 7 }, (_, f) => [figure({ ...FOE, name: '敌人1', expression: 'angry' }, { width: FIG_W, height: FIG_H }), box('tube', { x: -40, y: 60, width: 120, height: 26, fill: '#4e342e', stroke: null, radius: 6, text: 'RPG', size: 14 }), ...(f >= 4 ? [box('rocket', { x: -120 - (f - 4) * 40, y: 60, width: 40, height: 14, fill: '#ff7043', stroke: null, radius: 6, size: 20 })] : [])]),
);

/**
 * Hidden at the start because beiLa already draws both guards. These figures have no poses, gun or
 * smoke, so the level just shows and hides them.
 */
const holder = (i: number, x: number): NodeSpec => ({ name: `enemy${i}`, x, y: FIG_Y, width: FIG_W, height: FIG_H, active: false, children: [figure({ ...FOE, name: '看守', expression: 'angry' }, { width: FIG_W, height: FIG_H })] });

/**
 * Stays hidden until he drops to the ground. Lying down, he is at -120 - 195 = -315 in the scene
 * and reaches down to -370, still inside the bottom edge at -375. In GeiQian frame 2 is the hit:
 * money() plays frames 0 and 1 and switches to 2 at the moment of the shot. QiDao rocks him
 * between -4 and 4 degrees.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: PLAYER_X,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  active: false,
  zIndex: 5,
  children: [
    pose('Stand', [figure(ME, { width: FIG_W, height: FIG_H })], true),
    pose('Pa', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, angle: 90, y: LIE_Y }), caption('趴下！', { y: 0, color: '#555555', size: 26 })]),
    frameClip('GeiQian', [0, 1, 2].map((f) => [figure(ME, { expression: f < 2 ? 'happy' : 'surprised', width: FIG_W, height: FIG_H, angle: 90, y: LIE_Y }), box('cash', { x: 60, y: LIE_Y + 40, width: 60, height: 30, fill: '#81c784', stroke: null, radius: 6, text: '¥', size: 18 }), caption(f < 2 ? '给你钱，放了我' : '啊！', { y: 10, color: '#c0392b', size: 24 })])),
    frameClip('QiDao', [0, 1, 2, 3].map((f) => [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, y: -60, scaleY: 0.7, angle: f % 2 ? 4 : -4 }), caption('祈祷…', { y: 30, color: '#333333', size: 26 })])),
  ],
};

/**
 * The player and both guards as one group, so a single node takes all three away. The guards stand
 * 90 to either side, at -240 and -60 in the scene, exactly where enemy3 and enemy4 are placed;
 * when the level swaps the group for those two, the guards do not appear to move.
 */
const beiLa: NodeSpec = {
  name: 'beiLa',
  x: PLAYER_X,
  y: FIG_Y,
  zIndex: 5,
  children: [figure({ ...FOE, name: '看守', expression: 'angry' }, { width: FIG_W, height: FIG_H, name: 'left', x: -90 }), figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'me' }), figure({ ...FOE, name: '看守', expression: 'angry' }, { width: FIG_W, height: FIG_H, name: 'right', x: 90 })],
};

/**
 * One text per frame, with the indexes fixed in oneTrigger(): 0 to 3 run at 0.5 s each, then 4 to
 * 10 at 0.2 s from 6 s on, which ends at 6 + 7 × 0.2 = 7.4 s, when the storyboard is hidden. A
 * line added here also needs its index and its time there.
 */
const STORY = ['战场上，枪林弹雨', '我和战友一起冲锋', '突然，中了埋伏！', '眼前一黑……', '醒来时', '我被敌人抓住了', '两个士兵押着我', '枪口对准了我', '战友也被围住了', '怎么办？', '……'];
/**
 * Active from the start so that the scene behind it is not seen too early. The panel turns dark
 * from frame 4, where the second run begins.
 */
const startAnim: NodeSpec = frameClip(
  'StartAnim',
  STORY.map((text, i) => [box('panel', { x: 0, y: 0, width: W, height: H, fill: i < 4 ? '#5d4037' : '#263238', stroke: null, radius: 6, size: 20 }), { name: 'text', width: 1000, height: 120, label: { string: text, fontSize: 56, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffffff' }]),
  { active: true, zIndex: 60 },
);

/** A grave, its sign near the top where the heads of the figures in front leave it clear. */
const grave = (x: number): NodeSpec => ({ ...box(`grave${x}`, { x, y: -20, width: 70, height: 100, fill: '#9e9e9e', stroke: null, radius: 6, size: 20 }), children: [{ name: 'sign', y: 24, width: 60, height: 30, label: { string: '墓', fontSize: 24, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffffff' }] });
/** A grave bursting open: the dust, its cry above it, and from the fourth frame the risen dead beside the grave. */
const burst = (name: string, frames: number, x: number): NodeSpec =>
  frameClip(name, Array.from({ length: frames }, (_, f) => [box('dust', { x: 0, y: 0, width: 160 + f * 40, height: 120 + f * 20, fill: 'rgba(121,85,72,0.7)', stroke: null, radius: 6, size: 20 }), caption(f > 1 ? '亡灵复苏！' : '', { y: 100 + f * 10, color: '#4e342e', size: 26 }), ...(f > 2 ? [figure({ name: '亡灵', clothes: '#9e9e9e', skin: '#c8e6c9', expression: 'angry' }, { width: FIG_W, height: FIG_H, x: 80, y: 0 })] : [])]), { x, y: -40, zIndex: 20 });

/**
 * The cards stand in the order of the numbers the level passes to showEndState: 0 for the pistol,
 * 1 for the rocket. The win has no card here, as prayer() goes straight to showEnding.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCardSpec('endSp1', '#8d6e63', '被手枪打死了', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'me', angle: 90, y: -160, scale: 1.3 })]),
    endCardSpec('endSp2', '#ff8a65', '被RPG炸上了天', [figure(ME, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'me', angle: 30, y: 0, scale: 1.2 }), box('boom', { x: 190, y: 110, width: 300, height: 200, fill: 'rgba(255,152,0,0.6)', stroke: null, radius: 6, text: '轰！', size: 60 })]),
  ],
};

/**
 * The order in enemyList matters, because the level picks its enemies by index. Partner and enemy0
 * stay inactive until the storyboard has gone. The graves stand 140 apart, and the two bursts are
 * set at x 120 and 400, over the second and fourth; their 5 and 7 frames match the lists prayer()
 * plays. GeiYiQuan is shown at 0.4 s and moves on to frames 2 to 4 at 1 s, where its cry changes
 * from the punch to the shots.
 */
export default defineBundle('Level_KillEnemy2', {
  'sounds/biyan': audioClip({ duration: 0.8, data: { kind: 'thud' } }),
  'sounds/d': audioClip({ duration: 0.5, data: { kind: 'thud' } }),
  'sounds/gzkq': audioClip({ duration: 0.8, data: { kind: 'gun' } }),
  'sounds/kq': audioClip({ duration: 0.5, data: { kind: 'gun' } }),
  'sounds/qifei': audioClip({ duration: 1, data: { kind: 'whoosh' } }),
  'sounds/bz': audioClip({ duration: 1, data: { kind: 'rocket' } }),
  'sounds/zxcda': audioClip({ duration: 1, data: { kind: 'shout' } }),
  'sounds/qt': audioClip({ duration: 0.6, data: { kind: 'brawl' } }),
  'sounds/t': audioClip({ duration: 0.6, data: { kind: 'thud' } }),
  'Level/Level_KillEnemy2': prefab({
    name: 'Level_KillEnemy2',
    width: 1334,
    height: H,
    components: [
      comp(Level_KillEnemy2, {
        Player: 'Player',
        Partner: 'Partner',
        enemyList: ['enemy0', 'enemy1', 'enemy2', 'enemy3', 'enemy4'],
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#b0a890' }) },
      { name: 'ground', y: -260, width: W, height: 230, sprite: art.shape('rect', { width: W, height: 230, fill: '#7c6f4f' }) },
      ...[-20, 120, 260, 400, 540].map(grave),
      { ...figure(PAL, { expression: 'sad', width: FIG_W, height: FIG_H }), name: 'Partner', x: -460, y: FIG_Y, active: false },
      { ...enemy(0, 380, 3, [rpg]), active: false },
      enemy(1, 250, 5),
      enemy(2, 520, 5),
      holder(3, PLAYER_X - 90),
      holder(4, PLAYER_X + 90),
      beiLa,
      playerNode,
      frameClip('ZhengTuo', [0, 1].map((f) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, x: f * 30, angle: f ? -10 : 10 }), caption('放开我！', { y: FIG_H / 2 + 20 })]), { x: PLAYER_X, y: FIG_Y, zIndex: 6 }),
      frameClip('GeiYiQuan', [0, 1, 2, 3, 4].map((f) => [figure(ME, { expression: f < 3 ? 'surprised' : 'sad', width: FIG_W, height: FIG_H, angle: f * 15, y: f * 15 }), caption(f < 2 ? '咚！' : '砰砰砰！', { y: FIG_H / 2 + 20 })]), { x: PLAYER_X, y: FIG_Y, zIndex: 6 }),
      // he leaps off 40 px up, his tag clear of the guards'; his cry, set against the tilt, stays upright above his head
      { ...figure(ME, { expression: 'surprised', width: FIG_W, height: FIG_H, angle: -40 }), name: 'FeiTian', x: PLAYER_X, y: FIG_Y + 40, active: false, zIndex: 6, children: [caption('我飞！', { x: -96, y: 115, angle: 40 })] },
      frameClip('baozha', [0, 1, 2].map((f) => [{ name: 'fire', width: 120 + f * 80, height: 120 + f * 80, sprite: art.shape('circle', { width: 120 + f * 80, height: 120 + f * 80, fill: f < 2 ? '#ffb300' : '#ff5722' }) }]), { x: 300, y: 80, zIndex: 30 }),
      burst('FenTouBaoZha1', 5, 120),
      burst('FenTouBaoZha', 7, 400),
      bubble('qiPao', '秽土转生', { x: PLAYER_X + 40, y: 80, width: 240 }),
      startAnim,
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('当你被敌人俘虏时...'),
    ],
  }),
});
