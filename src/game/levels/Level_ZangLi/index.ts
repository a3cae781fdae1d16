// Level 74, the funeral, and its sounds. The hall: the coffin on its stand on the right, the master
// of ceremonies beside it with his bubble, three mourners in a row on the left, and the player's
// stations in front (0 and 1 on the left, 2 by the MC, 3 and 5 at the coffin's right end, 6 below it,
// 7 out of the door on the left).
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { childTrack, type WrapMode } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, endCardSpec, introCard, caption, figure } from '../../art/sceneParts';
import { Level_ZangLi } from './Level_ZangLi';

/**
 * Wall and floor both use it; they run 33 past each side of the 1334 wide root.
 */
const W = 1400;
const H = 750;
const FIG_W = 100;
/**
 * Captions sit at FIG_H / 2 + 26 = 121 above the centre, 26 over the top of the figure.
 */
const FIG_H = 190;
// stations 0, 1 and the door low enough that the player's head and his bubble stay under the mourners' tags;
// 5 and 6, the lowest, high enough that his name tag stays above the bottom edge
export const WALK_POINTS = [
  { x: -430, y: -250 },
  { x: -180, y: -250 },
  { x: 60, y: -200 },
  { x: 480, y: -230 },
  { x: 0, y: 0 },
  { x: 480, y: -275 },
  { x: 280, y: -275 },
  { x: -900, y: -250 },
];
/**
 * Shared by the coffin, its stand and the portrait, which move together. The spot for the kick in
 * Level_ZangLi, (260, -198), and station 6 are plain numbers and have to be changed by hand.
 */
const COFFIN_X = 280;
/**
 * The stand is placed 80 lower and is 50 high, so its top is at -115, exactly where the 110 high
 * box ends.
 */
const COFFIN_Y = -60;
/**
 * Equal to the x of station 2, where ganSiyi puts the player; it hides the MC first, so the two
 * never share the spot.
 */
const MC_X = 60;

const ME: PersonOptions = { name: '我', clothes: '#212121' };
const MC: PersonOptions = { name: '司仪', clothes: '#455a64' };
const MOURNER: PersonOptions = { name: '宾客', clothes: '#37474f' };
/** A pose that plays its frames as a clip of the node's own Animation. */
const clipPose = (name: string, frames: NodeSpec[][], seconds: number, wrapMode: WrapMode = 'normal'): NodeSpec => ({
  name,
  active: false,
  animation: { clips: [{ name, duration: seconds, wrapMode, tracks: [childTrack(frames.map((_, i) => i), frames.length / seconds)] }], defaultClip: name, playOnLoad: false },
  children: frames.map((children, i) => ({ name: `${name}${i}`, active: i === 0, children })),
});
/**
 * One drawing without an Animation, for poses the level only switches to. Those it hands to
 * playClipThen are built with clipPose instead.
 */
const still = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, children });

/**
 * Starts on station 0 to agree with the level's _pointIdx of 0. The child names are the strings
 * the level passes when it changes pose. The three walking clips loop because a walk lasts between
 * 0.55 and 1.5 seconds and the clip only 0.5; Tui, Ti and Dance play once, since the level goes on
 * when they end.
 */
const playerNode: NodeSpec = {
  name: 'player',
  ...WALK_POINTS[0],
  width: FIG_W,
  height: FIG_H,
  zIndex: 10,
  children: [
    clipPose('Walk', [[figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, angle: -4 })], [figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, angle: 4 })]], 0.5, 'loop'),
    clipPose('BackMove', [[figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, scale: 0.95 })], [figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, scale: 0.9 })]], 0.5, 'loop'),
    clipPose('FrontMove', [[figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, scale: 1.05 })], [figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, scale: 1.1 })]], 0.5, 'loop'),
    still('Stand1', [figure(ME, { width: FIG_W, height: FIG_H })], true),
    still('Stand2', [figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, scaleX: -1 })]),
    still('JuGong', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, angle: -30, y: -20 })]),
    // at station 1 the mourners' tags lie just over his head: his sobbing goes beside it
    still('ZhuChi', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H }), caption('呜呜…', { x: FIG_W / 2 + 45, y: 40, width: 90, color: '#1565c0', size: 24 })]),
    clipPose('Tui', [0, 1, 2, 3].map((i) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, x: i * 12 }), caption(i > 1 ? '你可以走了！' : '让一让…', { y: FIG_H / 2 + 26, color: '#c0392b', size: 24 })]), 0.8),
    clipPose('Ti', [0, 1, 2, 3].map((i) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, angle: i * 8 }), caption('踢！', { y: FIG_H / 2 + 26, color: '#c0392b', size: 24 })]), 0.8),
    clipPose('Dance', [0, 1, 2, 3, 4, 5].map((i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: i % 2 ? 12 : -12 }), caption('♪ 蹦迪 ♪', { y: FIG_H / 2 + 26, color: '#8e24aa', size: 24 })]), 2),
  ],
};

const mcNode: NodeSpec = {
  name: 'siyi',
  x: MC_X,
  y: -40,
  width: FIG_W,
  height: FIG_H,
  zIndex: 6,
  children: [still('Stand', [figure(MC, { width: FIG_W, height: FIG_H })], true), still('Zan', [figure(MC, { expression: 'happy', width: FIG_W, height: FIG_H }), caption('好！啪啪啪', { y: FIG_H / 2 + 26, color: '#e65100', size: 24 })])],
};

/**
 * They stand at x -420, -280 and -140. npcExit moves each by -600, which takes the last to -740
 * with his right edge at -690, just past the root's edge at -667; a start more than 23 further
 * right would leave part of him in view when he is switched off. npc2, the last in the list and
 * the nearest to the coffin, is the one who gets JugongJingYa at the third bow.
 */
const mourner = (i: number): NodeSpec => ({
  name: `npc${i}`,
  x: -420 + i * 140,
  y: -20,
  width: FIG_W,
  height: FIG_H,
  zIndex: 4,
  children: [
    still('Stand', [figure(MOURNER, { width: FIG_W, height: FIG_H })], true),
    still('JuGong', [figure(MOURNER, { expression: 'sad', width: FIG_W, height: FIG_H, angle: -30, y: -20 })]),
    still('JugongJingYa', [figure(MOURNER, { expression: 'surprised', width: FIG_W, height: FIG_H, angle: -30, y: -20 }), caption('棺材动了？！', { y: FIG_H / 2 + 26, color: '#c0392b', size: 24 })]),
    clipPose('LiChang', [[figure(MOURNER, { expression: 'neutral', width: FIG_W, height: FIG_H, scaleX: -1, angle: -4 })], [figure(MOURNER, { expression: 'neutral', width: FIG_W, height: FIG_H, scaleX: -1, angle: 4 })]], 0.5, 'loop'),
    still('JingDai', [figure(MOURNER, { expression: 'surprised', width: FIG_W, height: FIG_H }), caption('！？', { y: FIG_H / 2 + 26, color: '#c0392b', size: 24 })]),
    still('LiuHan', [figure(MOURNER, { expression: 'sad', width: FIG_W, height: FIG_H }), caption('汗…', { y: FIG_H / 2 + 26, color: '#1565c0', size: 24 })]),
  ],
});

/**
 * The extra keys come last and override the defaults, as when the lid takes its own name, height
 * and angle. The word is a separate argument because it lies inside the sprite, where extra could
 * only replace the whole drawing.
 */
const coffinBox = (extra: Partial<NodeSpec> = {}, label = '奠'): NodeSpec => ({
  name: 'box',
  width: 300,
  height: 110,
  sprite: art.shape('roundRect', { width: 300, height: 110, fill: '#3e2723', stroke: '#1b0000', lineWidth: 4, radius: 14, label: { text: label, color: '#ffffff', size: 40, bold: true } }),
  ...extra,
});

/**
 * guanDou rocks the coffin in two ways: the first time it slides this node by -10, 20, -20, 20,
 * -10, which adds up to 0 and ends on COFFIN_X; the second time it swaps Stand for Dou, three
 * tilts of 0.2 seconds. Open holds each frame for 0.4 seconds, so the small figure appears at 0.8.
 * kaiguan has hidden the player node by then, so he is not seen twice.
 */
const coffin: NodeSpec = {
  name: 'guancai',
  x: COFFIN_X,
  y: COFFIN_Y,
  zIndex: 5,
  children: [
    still('Stand', [coffinBox()], true),
    clipPose('Dou', [[coffinBox({ angle: -3 })], [coffinBox({ angle: 3 })], [coffinBox({ angle: -3 })]], 0.6),
    // the lid lifts off behind the box, whose word stays in front
    clipPose('Open', [[coffinBox()], [coffinBox({ name: 'lid', y: 80, angle: -20 }, ''), coffinBox({ y: 20 }, '开')], [coffinBox({}, '空'), figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'me', x: 95, y: 40, scale: 0.6 }), caption('都走了吗？ 计划成功！', { y: 110, color: '#2e7d32', size: 26 })]], 1.2),
  ],
};

/**
 * tiGuan activates and fades in only this outer node, so the card inside is set active here; it
 * then shows together with its parent.
 */
const endCards: NodeSpec = {
  name: 'tiover',
  active: false,
  zIndex: 60,
  children: [endCardSpec('tiCard', '#ffcdd2', '一脚踢翻了Boss的棺材…', [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, name: 'me', x: -150, scale: 1.4 }), coffinBox({ x: 200, angle: 60 })])].map((c) => ({ ...c, active: true })),
};

/**
 * The label is reached by the path qipao/label and has to stay a direct child of the bubble,
 * because the level shows and hides the bubble as the label's parent. The floor is centred on -290
 * and 170 high, so it ends at -375, the bottom edge of the 750 high root.
 */
export default defineBundle('Level_ZangLi', {
  'sounds/MoCa': audioClip({ duration: 0.4, data: { kind: 'rustle' } }),
  'sounds/DongDong': audioClip({ duration: 0.6, data: { kind: 'thud' } }),
  'sounds/TiaoWu': audioClip({ duration: 2, data: { kind: 'jingle' } }),
  'sounds/Ti': audioClip({ duration: 0.4, data: { kind: 'hit' } }),
  'sounds/DaKaiGuanCai': audioClip({ duration: 0.8, data: { kind: 'rustle' } }),
  'sounds/ChuXian': audioClip({ duration: 0.5, data: { kind: 'whoosh' } }),
  'sounds/HuaiXiao': audioClip({ duration: 1, data: { kind: 'voice' } }),
  'Level/Level_ZangLi': prefab({
    name: 'Level_ZangLi',
    width: 1334,
    height: H,
    components: [
      comp(Level_ZangLi, {
        siyi: 'siyi',
        player: 'player',
        guancai: 'guancai',
        npcs: ['npc0', 'npc1', 'npc2'],
        walkPoints: WALK_POINTS,
        label: 'qipao/label',
        whiteBlock: 'whiteBlock',
        tiover: 'tiover',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#eceff1' }) },
      { name: 'portrait', x: COFFIN_X, y: 190, width: 140, height: 170, sprite: art.shape('roundRect', { width: 140, height: 170, fill: '#212121', stroke: '#9e9e9e', lineWidth: 6, radius: 8, label: { text: 'Boss', color: '#ffffff', size: 30 } }) },
      { name: 'floor', y: -290, width: W, height: 170, sprite: art.shape('rect', { width: W, height: 170, fill: '#bdbdbd' }) },
      { name: 'stand', x: COFFIN_X, y: COFFIN_Y - 80, width: 320, height: 50, sprite: art.shape('rect', { width: 320, height: 50, fill: '#5d4037' }) },
      coffin,
      mourner(0),
      mourner(1),
      mourner(2),
      mcNode,
      // high enough that the mourners' cries below it stay clear
      bubble('qipao', '', { x: MC_X - 200, y: 190, width: 420, height: 100 }),
      playerNode,
      endCards,
      introCard('今天就是Boss的葬礼了'),
    ],
  }),
});
