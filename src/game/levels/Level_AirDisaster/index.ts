// Level 57, the air disaster. Scene 1, in the air: the player drifts at the left (x -200), the boss at
// the right (x 398) between the backpack (x 350, grabbed from x 250) and the shovel (x 520, grabbed
// from x 470), the clouds streaming up past them. Scene 2, on the ground: the tree at the left (its
// bound x -390) with the boss caught in it, the player at x -192, the second shovel at x 200, and the
// plane coming down at the top right. Sounds live in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { art, type PersonOptions } from '../../art/levelArt';
import { endCard, frameClip as clip, introCard, makeFrames as frames, poseNode as pose, box, caption, figure, type TextOptions } from '../../art/sceneParts';
import { Level_AirDisaster } from './Level_AirDisaster';
import { PlayMoveSound } from './PlayMoveSound';

/**
 * Width of both backgrounds, the ground strip, the click mask and the white flash. It is 466 px
 * more than the prefab's own 1334, so these layers reach past the prefab's sides and cover a wider
 * view too. Narrow it and the edge of the sky or of the flash can show there.
 */
const W = 1800;
/**
 * Height of the prefab and of its full-screen layers. The level script has distances of its own
 * that don't follow this constant, such as the -750 to which the cloud layer returns and the -750
 * to which the shovel clip falls, so a new height has to be carried over there by hand.
 */
const H = 750;
/**
 * For a figure turned by 90 degrees this is the thickness of the body, so half of it, 50, decides
 * how high a lying figure must be placed to touch the ground.
 */
const FIG_W = 100;
/**
 * Half of this is the distance from a figure's centre to its feet. The level puts the player at y
 * -23.847 in scene 2, and -23.847 - 100 = -123.847, which meets GROUND_Y at -124. Change the
 * height and both of those numbers must move with it, or he floats or sinks.
 */
const FIG_H = 200;
/**
 * Height of a spoken line over a figure's centre: 200 / 2 + 24 = 124, so 24 px above the head.
 * Where a frame shifts the figure up or down, its caption adds the same shift to this, as in the
 * last CLIMB frame: 124 + 80 = 204.
 */
const TOP = FIG_H / 2 + 24;
/** the ground's top in scene 2, where the player's feet stand */
const GROUND_Y = -124;

/**
 * One look for the player in all his poses, clips and end cards. These are separate drawings that
 * the level swaps by hiding one node and showing another, so a difference between them would show
 * as a change of person in the middle of a move.
 */
const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
/**
 * Shared in the same way, because the boss is drawn not only under Npc but also inside the
 * player's own poses and the swap clips. Where both men stand under one parent, one of the two
 * figures is given a node name of its own, boss or me.
 */
const BOSS: PersonOptions = { name: '老板', clothes: '#424242', hair: '#9e9e9e' };
/**
 * Spread first in each caption, with x, y and colour written after it. It holds no place or colour
 * itself, so a new caption has to supply them. The end cards' larger captions write out their own
 * options instead.
 */
const SAY_STYLE: TextOptions = { name: 'txt', width: 320, size: 26, bold: true, middle: true, shrink: true };
/**
 * The extra options come last and so win over these defaults. At y 190 the canopy hangs clear of a
 * head that ends at 100. In KaiShan it appears from frame 2 at scale 0.5 + 2 * 0.15 = 0.8 and
 * reaches 0.95 in frame 3; the level plays its opening sound on step 2, so the two belong
 * together.
 */
const chute = (extra: Partial<NodeSpec> = {}) => box('chute', { kind: 'ellipse', width: 200, height: 90, fill: '#ef5350', stroke: '#263238', text: '降落伞', size: 22, y: 190, ...extra });
/**
 * The label is an argument because one shape serves both packs, and only the text tells the
 * parachute from the backpack. In NaLaoBan the pack's x is 60 - 12i and the player's is -60 + 3i:
 * both are -36 at i = 8, where the pack reaches him, and it is hidden in frame 9. Change one slope
 * and the handover misses.
 */
const bag = (name: string, text: string, extra: Partial<NodeSpec> = {}) => box(name, { width: 60, height: 70, fill: '#8d6e63', stroke: '#263238', radius: null, text, size: 22, ...extra });
/**
 * Used for both shovels and for those in the clips. ChanZiNode2 is turned by 80 degrees, nearly
 * flat, and raised 12, half the width here, to lie on the ground. In WaDi the spade swings on odd
 * frames, the same steps on which the level plays the digging sound.
 */
const spade = (name: string, extra: Partial<NodeSpec> = {}) => box(name, { kind: 'rect', width: 24, height: 120, fill: '#9e9e9e', stroke: '#263238', text: '铲', size: 22, ...extra });

/** A walking clip whose events step the footstep sound. */
const walking = (name: string, children: NodeSpec[]): NodeSpec => ({
  ...pose(name, children),
  components: [comp(PlayMoveSound, { levelScript: '.' })],
  animation: {
    clips: [{ name: 'walk', duration: 0.5, wrapMode: 'loop', tracks: [{ path: 'body', props: { angle: [{ time: 0, value: -4 }, { time: 0.25, value: 4 }, { time: 0.5, value: -4 }] } }], events: [{ time: 0.1, func: 'playMoveSound' }] }],
    defaultClip: 'walk',
    playOnLoad: true,
  },
});

/** up first, then over onto the boss's back, his tag clear of the boss's */
const CLIMB = [[0, 0], [-10, 20], [-20, 45], [-80, 80], [-120, 80]] as const;

/**
 * The level picks a pose by its child name, and QiNpc's five frames and TiShu's two match the
 * frame lists it plays. YuJian draws its own boss because riding hides Npc. tuoZi is no pose: the
 * level shows it again after each pose change of the drag. CLIMB ends at (-120, 80), where
 * QiNpcMove draws him, so the change of pose makes no jump. The y of -60 is for the air; scene 2
 * sets its own place. zIndex 6 keeps him before the boss at 5 and behind the clips at 7.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: -200,
  y: -60,
  zIndex: 6,
  children: [
    // in the air he starts in StandUp alone: Stand is for the ground
    { ...pose('Stand', [figure(HIM, { width: FIG_W, height: FIG_H })]), active: false },
    { ...pose('StandUp', [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H }), caption('啊啊啊——', { ...SAY_STYLE, x: 0, y: TOP, color: '#333333' })]), active: true },
    walking('Move', [figure(HIM, { width: FIG_W, height: FIG_H })]),
    pose('Move2', [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H, angle: 10 })]),
    pose('YuJian', [figure(BOSS, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'boss', angle: 90, y: -110 }), figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, y: 20 }), caption('御老板飞行！', { ...SAY_STYLE, x: 0, y: TOP + 20, color: '#6a1b9a' })]),
    pose('TuoNpc', [figure(HIM, { expression: 'angry', width: FIG_W, height: FIG_H, angle: -15 }), caption('走你！', { ...SAY_STYLE, x: 0, y: TOP, color: '#333333' })]),
    // he climbs onto the boss's back and rides him
    clip('QiNpc', frames(5, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: CLIMB[i]![0], y: CLIMB[i]![1] }), caption(i < 3 ? '上车！' : '坐稳了', { ...SAY_STYLE, x: CLIMB[i]![0], y: TOP + CLIMB[i]![1], color: '#333333' })])),
    pose('QiNpcMove', [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: -120, y: 80 }), caption('滑行咯～', { ...SAY_STYLE, x: -120, y: TOP + 80, color: '#333333' })]),
    clip('TiShu', frames(2, (i) => [figure(HIM, { expression: 'angry', width: FIG_W, height: FIG_H, angle: i ? -25 : 0 }), box('foot', { kind: 'circle', width: 30, height: 30, fill: '#263238', stroke: '#263238', x: -85, y: -30, active: i === 1 }), caption('踹！', { ...SAY_STYLE, x: 0, y: TOP, color: '#333333' })])),
    // the boss on the ground behind him, in the drag and on the ride
    { name: 'tuoZi', active: false, children: [figure(BOSS, { expression: 'sad', width: FIG_W, height: FIG_H, angle: 90, x: -190, y: -70 })] },
  ],
};

/**
 * The position repeats BOSS_AIR_AT, which switchScene(1) sets again. Reach depends on it too: on a
 * down swipe the shovel is tested first and takes x 370 to 570, so the swap answers from 297.666
 * to just under 370. On an up swipe the backpack takes 130 to 370, and riding starts beyond that,
 * up to 497.666. In LuoDi the lying body rests on the ground: -188.673 + 115 - 50 = -123.673.
 * Frame 0 serves for the fall and for lying still, frames 1 and 2 for the impact.
 */
const bossNode: NodeSpec = {
  name: 'Npc',
  x: 397.666,
  y: -145.965,
  zIndex: 5,
  children: [
    pose('Stand', [figure(BOSS, { expression: 'surprised', width: FIG_W, height: FIG_H }), bag('pack', '伞包', { x: 0, y: -10 }), caption('救命啊！', { ...SAY_STYLE, x: 30, y: TOP, color: '#333333' })]),
    // lying on the scene-2 ground, which is 115 px above where he lands, feet to the tree, his tag clear of the player
    clip('LuoDi', frames(3, (i) => [figure(BOSS, { expression: i === 0 ? 'sad' : 'surprised', width: FIG_W, height: FIG_H, angle: [-90, -75, -85][i]!, x: -60, y: [115, 125, 118][i]! }), caption(i === 0 ? '哎哟…' : '砰！', { ...SAY_STYLE, x: -80, y: 140, color: '#c62828' })])),
  ],
};

/**
 * Clouds are spread by arithmetic, so the sky is the same on each run: i = 4 gives 1556 % 1300 -
 * 650 = -394. They hang 380 apart, from y 1100 down to -2320. When the layer has risen to 2250 the
 * last one stands at -70, still in view, and after the return to -750 the first stands at 350.
 * Fewer clouds or a smaller spacing would leave empty sky before the return.
 */
const cloud = (i: number): NodeSpec => box(`cloud${i}`, { kind: 'ellipse', width: 220, height: 80, fill: '#ffffff', stroke: '#263238', x: ((i * 389) % 1300) - 650, y: 1100 - i * 380, opacity: 200 });

/** A frame clip at the player's place in the air. */
const inAir = (name: string, x: number, y: number, n: number, make: (i: number) => NodeSpec[]): NodeSpec => clip(name, frames(n, make), { x, y, zIndex: 7 });

/**
 * The digit in a card's name is the number the level passes to showEndState, so the order can't be
 * changed on one side alone. Six cards serve eight endings: card 4 is shared by the falls with the
 * backpack, with the shovel and on time-out. zIndex 50 covers the play nodes, the highest of which
 * is milaoshu at 30, and stays under the click mask at 90.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp0', '#c5e1a5', '骑着老板滑行，飞机还是砸下来了', [figure(BOSS, { expression: 'sad', width: FIG_W, height: FIG_H, x: 0, y: -120, angle: 90, scale: 1.3 }), figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'me', x: 0, y: 20, scale: 1.3 })]),
    endCard('endSp1', '#212121', '侵权警告！', [box('ear1', { kind: 'circle', width: 140, height: 140, fill: '#000000', stroke: '#263238', x: -130, y: 90 }), box('ear2', { kind: 'circle', width: 140, height: 140, fill: '#000000', stroke: '#263238', x: 130, y: 90 }), box('head', { kind: 'circle', width: 220, height: 220, fill: '#000000', stroke: '#263238', y: -40 }), caption('米老鼠的律师函已送达', { name: 'txt', x: 0, y: -210, width: 320, color: '#ffffff', size: 36, bold: true, middle: true, shrink: true })]),
    endCard('endSp2', '#fff59d', '挖穿了地球，躲过一劫', [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: -120, y: -40, scale: 1.3 }), spade('spade', { x: 20, y: -40 }), caption('地球另一边：你好！', { name: 'txt', x: 150, y: 130, width: 320, color: '#333333', size: 34, bold: true, middle: true, shrink: true })]),
    endCard('endSp3', '#b0bec5', '被飞机砸死了', [box('plane', { width: 520, height: 120, fill: '#607d8b', stroke: '#263238', radius: null, text: '✈ 飞机', size: 22, y: 40, angle: -15 }), figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, x: 0, y: -160, angle: 90 })]),
    endCard('endSp4', '#90a4ae', '啪叽，摔死了', [figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, x: 0, y: -150, angle: 90, scale: 1.3 }), caption('没有降落伞…', { name: 'txt', x: 0, y: 60, width: 320, color: '#ffffff', size: 40, bold: true, middle: true, shrink: true })]),
    endCard('endSp5', '#e1f5fe', '骑着老板上了天堂', [figure(BOSS, { expression: 'sad', width: FIG_W, height: FIG_H, x: 0, y: -160, angle: 90, scale: 1.2 }), figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'me', x: 0, y: -40, scale: 1.2 }), box('halo', { kind: 'ellipse', width: 120, height: 30, fill: '#ffd54f', stroke: '#263238', y: 110 })]),
  ],
};

/**
 * Sound keys and child names are looked up by string from the level script, so rename them in both
 * places. Frame counts are tied to its timers as well: NaBao has 12 frames at 0.2 s, and the fall
 * follows after 2.4 s; MiLaoShu has 6 at 0.3 s, and its card comes after 1.8 s. DieTimeNode draws
 * nothing; it carries both fuses, so stopping its actions ends the one that runs. tuoYing has
 * anchorX 0 so that its growing width spreads right from the tree, from -390 to 560.
 */
export default defineBundle('Level_AirDisaster', {
  'sounds/shuai': audioClip({ duration: 1, data: { kind: 'fall' } }),
  'sounds/tz': audioClip({ duration: 0.8, data: { kind: 'drag' } }),
  'sounds/cz': audioClip({ duration: 0.3, data: { kind: 'hit' } }),
  'sounds/wadi': audioClip({ duration: 0.3, data: { kind: 'dig' } }),
  'sounds/chanzi': audioClip({ duration: 0.4, data: { kind: 'metal' } }),
  'sounds/jls': audioClip({ duration: 0.8, data: { kind: 'cloth' } }),
  'sounds/ts': audioClip({ duration: 0.4, data: { kind: 'kick' } }),
  'sounds/lbld': audioClip({ duration: 0.6, data: { kind: 'fall' } }),
  'sounds/yjfx': audioClip({ duration: 3, data: { kind: 'wind' } }),
  'sounds/yd': audioClip({ duration: 0.2, data: { kind: 'step' } }),
  'Level/Level_AirDisaster': prefab({
    name: 'Level_AirDisaster',
    width: 1334,
    height: H,
    components: [
      comp(Level_AirDisaster, {
        Player: 'Player',
        Npc: 'Npc',
        yunParent: 'yunParent',
        BackNode: 'BackNode',
        ChanZiNode: 'ChanZiNode',
        ChanZiNode2: 'ChanZiNode2',
        DieTimeNode: 'DieTimeNode',
        whiteBlock: 'whiteBlock',
        whiteBlock2: 'whiteBlock2',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'beijing1', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#81d4fa' }) },
      {
        name: 'beijing2',
        active: false,
        width: W,
        height: H,
        sprite: art.shape('rect', { width: W, height: H, fill: '#e3f2fd' }),
        children: [
          box('ground', { kind: 'rect', width: W, height: 200, fill: '#8bc34a', stroke: '#263238', y: GROUND_Y - 100 }),
          box('trunk', { kind: 'rect', width: 50, height: 420, fill: '#6d4c41', stroke: '#263238', x: -470, y: 0 }),
          box('plane', { width: 380, height: 90, fill: '#607d8b', stroke: '#263238', radius: null, text: '✈ 飞机要掉下来了！', size: 22, x: 380, y: 250, angle: -18 }),
        ],
      },
      { name: 'yunParent', zIndex: 1, children: Array.from({ length: 10 }, (_, i) => cloud(i)) },
      { name: 'xiaoluoAnim', x: -420, y: 260, zIndex: 1, children: [box('plane', { width: 260, height: 60, fill: '#607d8b', stroke: '#263238', radius: null, text: '✈ 飞机', size: 22, angle: 10 }), caption('飞机出事了！', { name: 'txt', x: 0, y: -60, width: 320, color: '#c62828', size: 28, bold: true, middle: true, shrink: true })] },
      { name: 'shuye', active: false, x: -452.125, y: 253.21, zIndex: 2, children: [box('leaves', { kind: 'ellipse', width: 300, height: 200, fill: '#388e3c', stroke: '#263238' }), chute({ y: 40, angle: 20, scale: 0.7 }), caption('老板挂在树上', { name: 'txt', x: 250, y: -120, width: 320, color: '#ffffff', size: 24, bold: true, middle: true, shrink: true })] },
      { name: 'tudui', active: false, x: 200, y: GROUND_Y, zIndex: 2, children: [box('mound', { kind: 'ellipse', width: 200, height: 60, fill: '#795548', stroke: '#263238' })] },
      // the hole he digs himself into needs no word on it
      { ...box('tudi5', { kind: 'ellipse', width: 200, height: 50, fill: '#3e2723', stroke: '#263238', x: 200, y: GROUND_Y - 10, zIndex: 3 }), active: false },
      // high enough that the player's cry passes under it
      { ...bag('BackNode', '背包', { x: 350, y: 170, zIndex: 4 }) },
      spade('ChanZiNode', { x: 520, y: -60, zIndex: 4, angle: 20 }),
      { ...spade('ChanZiNode2', { x: 200, y: GROUND_Y + 12, zIndex: 4, angle: 80 }), active: false },
      { name: 'tuoYing', active: false, x: -390, y: GROUND_Y - 8, zIndex: 3, anchorX: 0, width: 10, height: 16, sprite: art.shape('rect', { width: 10, height: 16, fill: '#5d4037' }) },
      bossNode,
      playerNode,
      inAir('NaBao', 220, -40, 12, (i) => [figure(HIM, { expression: i < 6 ? 'happy' : 'surprised', width: FIG_W, height: FIG_H, y: -i * 20 }), bag('pack', '背包', { x: 0, y: -i * 20 }), caption(i < 6 ? '有包了！' : '这不是伞包…', { ...SAY_STYLE, x: 0, y: TOP - i * 20, color: '#333333' })]),
      inAir('NaChan', 530, -60, 3, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H }), spade('spade', { x: 50, y: 10, angle: 20 + i * 20 }), caption('拿铲子干嘛…', { ...SAY_STYLE, x: 0, y: TOP, color: '#333333' })]),
      inAir('NaLaoBan', 397.666, -120, 10, (i) => [figure(HIM, { expression: 'angry', width: FIG_W, height: FIG_H, x: -60 + i * 3 }), figure(BOSS, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'boss', x: 60 }), bag('pack', '伞包', { x: 60 - i * 12, y: -10, active: i < 9 }), caption(i < 5 ? '老板，换个包！' : '谢谢老板！', { ...SAY_STYLE, x: 0, y: TOP, color: '#333333' })]),
      inAir('KaiShan', 300, -80, 4, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H }), chute({ active: i >= 2, scale: 0.5 + i * 0.15 }), caption(i >= 2 ? '开伞！' : '拉绳…', { ...SAY_STYLE, x: 0, y: TOP, color: '#333333' })]),
      // the boss drops away left of the shovel and stays in view, tag and all
      inAir('Npc_UseBao', 420, -120, 8, (i) => [figure(BOSS, { expression: i < 4 ? 'neutral' : 'surprised', width: FIG_W, height: FIG_H, y: -i * 22 }), bag('pack', '背包', { y: -10 - i * 22 }), caption(i < 4 ? '我的伞呢？' : '啊——', { ...SAY_STYLE, x: 0, y: TOP - i * 22, color: '#c62828' })]),
      { ...clip('MiLaoShu', frames(6, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H }), spade('s1', { x: -40, y: 120, angle: -30 + i * 3 }), spade('s2', { x: 40, y: 120, angle: 30 - i * 3 }), caption('像不像米老鼠？', { ...SAY_STYLE, x: 0, y: TOP + 80, color: '#333333' })]), { x: 200, y: -23.847, zIndex: 7 }) },
      // the big mouse takes shape beside him, not over his raised shovels
      { name: 'milaoshu', active: false, x: -150, y: -120, zIndex: 30, children: [box('ear1', { kind: 'circle', width: 160, height: 160, fill: '#000000', stroke: '#263238', x: -150, y: 150 }), box('ear2', { kind: 'circle', width: 160, height: 160, fill: '#000000', stroke: '#263238', x: 150, y: 150 }), box('face', { kind: 'circle', width: 260, height: 260, fill: '#000000', stroke: '#263238' })] },
      clip('WaDi', frames(12, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, y: -Math.floor(i / 2) * 20 }), spade('spade', { x: 80, y: -60 - (i % 2) * 20, angle: (i % 2) * 30 }), caption(i < 6 ? '挖！' : '挖穿它！', { ...SAY_STYLE, x: 0, y: TOP, color: '#333333' })]), { x: 200, y: -23.847, zIndex: 7 }),
      { name: 'DieTimeNode' },
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      { name: 'whiteBlock2', active: false, width: W, height: H, zIndex: 95, sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }) },
      introCard('空难...'),
    ],
  }),
});
