// IQ level 1, do not touch. A park seen from above: a path runs down the middle, a river on the
// right where the river god lives, a road sign on the grass to the left ("别碰屏幕"). The couple
// starts at y 180 on the path and walks down; the dung lies at their feet's height for y -110. The
// pop-ups sit above the scene and the tap layer above them all, so a tap on any of them counts. The
// level's sounds live in this bundle too, under res/sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { childTrack } from '../../../engine/anim';
import '../../../engine/anim'; // the animation prefab key
import { art, type Expression } from '../../art/levelArt';
import { figure } from '../../art/sceneParts';
import { introCard, popup, tapLayer, text } from '../../art/popups';
import { Level_NoTouch } from './Level_NoTouch';

/**
 * Wider than the 1334 root: the grass spans -900 to 900, 233 past it on both sides, and the tap
 * layer and intro card are given the same width.
 */
const W = 1800;
const H = 750;
/**
 * With the two centred at -38 and 38, he covers -73 to -3 and she 3 to 73: a gap of 6 between
 * them, and 146 in all on a path 260 wide.
 */
const FIG_W = 70;
/**
 * The couple's node is at the middle of the figures, so their feet are 70 below its y. At DUNG_Y,
 * -110, they reach -180, next to the dung at -185.
 */
const FIG_H = 140;
/**
 * This has to stay above TURN_Y, 100, or the couple would turn back on the first step of the walk.
 * From 180 at 20 a second the turn comes after about 4 s.
 */
const START_Y = 180;

/** The couple in one pose: him on the left, her on the right, and what they say. */
function couple(name: string, expression: Expression, say: string | null, extra: { dy?: number; angle?: number; back?: boolean } = {}): NodeSpec {
  // Lift and tilt are mirrored between the two: dy 3 raises him by 3 and lowers her by 3. walk2
  // passes -3, so switching between the walk frames makes them step in turn.
  const fig = (who: 'him' | 'her', x: number): NodeSpec =>
    figure(who === 'him' ? { name: '男友', clothes: '#3d7cc9', expression } : { name: '女友', clothes: '#ef6fa5', hair: '#5a3825', hairStyle: 'long', expression }, { width: FIG_W, height: FIG_H, name: who, x, y: (extra.dy ?? 0) * (who === 'him' ? 1 : -1), angle: (extra.angle ?? 0) * (who === 'him' ? 1 : -1) });
  return {
    name,
    active: name === 'walk1',
    children: [
      fig('him', -38),
      fig('her', 38),
      ...(say ? [text('say', say, FIG_H / 2 + 22, 24, extra.back ? '#1565c0' : '#c62828', 200)] : []),
    ],
  };
}

/**
 * A still pose: one child shown by its index, without looping unless asked. The clip's name is
 * left to the caller, which spreads this in after it.
 */
const pose = (index: number, duration = 0.5, loop = false) => ({ duration, wrapMode: loop ? ('loop' as const) : ('normal' as const), tracks: [childTrack([index], 1)] });

/**
 * The clips pick children by position, so the order of the list is part of the animation: 0 and 1
 * walk, 2 turns, 3 and 4 go back, 5 to 7 react to the dung. Insert a new pose at the end or
 * renumber the clips. The zIndex of 3 draws the couple over the dung at 2 and under the axe at 4.
 */
const lovers: NodeSpec = {
  name: 'lovers',
  y: START_Y,
  zIndex: 3,
  animation: {
    clips: [
      { name: 'p_walk', duration: 0.5, wrapMode: 'loop', tracks: [childTrack([0, 1], 4)] },
      { name: 'p_zs', ...pose(2) },
      { name: 'p_tui', duration: 0.5, wrapMode: 'loop', tracks: [childTrack([3, 4], 4)] },
      { name: 'p_cai', ...pose(5) },
      { name: 'p_cha', ...pose(6) },
      { name: 'p_chal', ...pose(7) },
    ],
  },
  children: [
    couple('walk1', 'happy', null, { dy: 3 }),
    couple('walk2', 'happy', null, { dy: -3 }),
    couple('zs', 'surprised', '忘带东西了？'),
    couple('tui1', 'neutral', '回去看看', { dy: 3, back: true }),
    couple('tui2', 'neutral', '回去看看', { dy: -3, back: true }),
    couple('cai', 'surprised', '啊！踩到了！'),
    couple('cha', 'sad', '咦～', { angle: 6 }),
    couple('chal', 'angry', '好臭！'),
  ],
};

/**
 * The god rises by growing while his feet stay near the ripple: frame 1 is 90 by 180 at y -30 and
 * spans -120 to 60, frame 3 is 130 by 260 at y 30 and spans -100 to 160. Frame 0 is the bare
 * ripple and the resting state; playHeshen steps through the frames in order and then returns to
 * it.
 */
const godFrame = (i: number): NodeSpec => ({
  name: `heshen${i}`,
  active: i === 0,
  children: [
    { name: 'ripple', y: -60, width: 160, height: 50, sprite: art.shape('ellipse', { width: 160, height: 50, fill: '#90caf9', stroke: '#ffffff', lineWidth: 4 }) },
    ...(i > 0
      ? [
          {
            name: 'god',
            y: -60 + i * 30,
            width: 70 + i * 20,
            height: 140 + i * 40,
            sprite: art.person({ name: '河神', clothes: '#00897b', hairStyle: 'bald' as const, expression: i === 3 ? ('angry' as const) : ('neutral' as const), width: 70 + i * 20, height: 140 + i * 40 }),
          },
        ]
      : []),
    ...(i === 3 ? [text('shout', '吵什么吵！', 150, 30, '#b71c1c', 220)] : []),
  ],
});

/**
 * No position is set here because playHeshen places the axe before each throw. It computes the
 * flight from the couple's own x and y, so the axe and the couple must keep the same parent. The
 * parts are children, so they fly and turn as one; showHit finds the burst by the name 'hit'.
 */
const axe: NodeSpec = {
  name: 'futou',
  active: false,
  zIndex: 4,
  children: [
    { name: 'handle', y: -20, width: 14, height: 90, sprite: art.shape('rect', { width: 14, height: 90, fill: '#8d6e63' }) },
    { name: 'blade', x: 18, y: 18, width: 46, height: 40, sprite: art.shape('polygon', { points: [0, 0, 46, 8, 46, 32, 0, 40], fill: '#b0bec5', stroke: '#546e7a', lineWidth: 3 }) },
    // shown where it lands
    {
      name: 'hit',
      active: false,
      x: -40,
      y: -40,
      width: 120,
      height: 80,
      sprite: art.shape('polygon', { points: [60, 0, 75, 25, 120, 20, 88, 45, 110, 80, 60, 60, 10, 80, 32, 45, 0, 20, 45, 25], fill: '#ffeb3b', stroke: '#e65100', lineWidth: 3, label: { text: '咚！', color: '#b71c1c', size: 24, bold: true } }),
    },
  ],
};

/**
 * The order matters: the level's walk reads children[1], the squashed shape, as the mark that the
 * dung has been stepped in. It must be second and start hidden, or that scene would not play. Its
 * y of -12 puts its bottom at -23, level with the whole one's -22.
 */
const dung: NodeSpec = {
  name: 'shi',
  y: -185,
  zIndex: 2,
  children: [
    { name: 'whole', width: 60, height: 44, sprite: art.shape('polygon', { points: [30, 0, 48, 18, 60, 44, 0, 44, 12, 18], fill: '#795548', stroke: '#4e342e', lineWidth: 3 }) },
    { name: 'squashed', active: false, y: -12, width: 90, height: 22, sprite: art.shape('ellipse', { width: 90, height: 22, fill: '#795548', stroke: '#4e342e', lineWidth: 3 }) },
  ],
};

/**
 * Arrows 80 wide, set 80 from the pad's centre, leave an empty square of 80 in the middle. They
 * are plain pictures with no component of their own.
 */
const arrow = (name: string, x: number, y: number, dir: 'up' | 'down' | 'left' | 'right'): NodeSpec => ({ name, x, y, width: 80, height: 80, sprite: art.icon('arrow', { dir, width: 80, height: 80 }) });

/**
 * The strings given to Level_NoTouch are paths from the root, so moving a node between Game and UI
 * breaks its field. Game/lovers is given twice, once for the node and once for the Animation on
 * it. The names after res/sounds/ are those the level passes to sound().
 */
export default defineBundle('Level_NoTouch', {
  'res/sounds/caiShit': audioClip({ duration: 0.6, data: { kind: 'squelch' } }),
  'res/sounds/zhuang': audioClip({ duration: 0.5, data: { kind: 'thud' } }),
  'Level/Level_NoTouch': prefab({
    name: 'Level_NoTouch',
    width: 1334,
    height: H,
    components: [
      comp(Level_NoTouch, {
        noTouchView: 'UI/noTouchView',
        fuhuoView: 'UI/fuhuoView',
        cgView: 'UI/cgView',
        touchLayer: 'touchLayer',
        dirView: 'UI/dirView',
        jiaohuView: 'UI/jiaohuView',
        lovers: 'Game/lovers',
        heshen: 'Game/heshen',
        shi: 'Game/shi',
        futou: 'Game/futou',
        playAni: 'Game/lovers',
      }),
    ],
    children: [
      { name: 'grass', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#8bc34a' }) },
      { name: 'path', width: 260, height: H, sprite: art.shape('rect', { width: 260, height: H, fill: '#e0c9a6' }) },
      { name: 'river', x: 470, width: 260, height: H, sprite: art.shape('rect', { width: 260, height: H, fill: '#4fc3f7' }) },
      { name: 'tree1', x: -300, y: 250, width: 120, height: 150, sprite: art.prop('tree', { color: '#388e3c' }) },
      { name: 'tree2', x: -520, y: -230, width: 120, height: 150, sprite: art.prop('tree', { color: '#2e7d32' }) },
      {
        // the road sign the hint points at
        name: 'luPai',
        x: -420,
        y: 40,
        children: [
          { name: 'post', y: -70, width: 14, height: 140, sprite: art.shape('rect', { width: 14, height: 140, fill: '#6d4c41' }) },
          {
            name: 'board',
            y: 10,
            width: 220,
            height: 90,
            sprite: art.shape('roundRect', { width: 220, height: 90, fill: '#fff8e1', stroke: '#6d4c41', lineWidth: 5, radius: 10 }),
            children: [text('words', '别碰屏幕', 0, 36, '#bf360c', 200)],
          },
        ],
      },
      {
        name: 'Game',
        children: [dung, { name: 'heshen', x: 470, y: 20, zIndex: 1, children: [0, 1, 2, 3].map(godFrame) }, lovers, axe],
      },
      {
        name: 'UI',
        zIndex: 10,
        children: [
          // below the couple waiting at the top of the path, their name tags in view
          popup('noTouchView', 0, -110, '游戏规则', '本关请不要点击屏幕哦', '我知道了'),
          popup('cgView', 0, 40, '恭喜过关', '你真是个老实人', '下一关', '#fffde7'),
          popup('fuhuoView', 0, 280, '河神原谅了你', '不要再碰了，马上复活…', null, '#e1f5fe'),
          popup('jiaohuView', -380, -170, '踩到屎了！', '快点击帮他们擦鞋', '擦一擦', '#efebe9'),
          {
            name: 'dirView',
            x: 500,
            y: -230,
            active: false,
            children: [arrow('up', 0, 80, 'up'), arrow('down', 0, -80, 'down'), arrow('left', -80, 0, 'left'), arrow('right', 80, 0, 'right')],
          },
        ],
      },
      tapLayer('Level_NoTouch', W, H, 998),
      introCard('别动屏幕...', W, H),
    ],
  }),
});
