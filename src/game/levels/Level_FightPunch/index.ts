// Level 41, the ring, with its sounds under sounds/. The young fighter starts left of the middle, the
// slack left rope behind him, the referee just left of centre and the old master on the right; the
// pictures the closing flashes cut to wait hidden over the ring.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { caption } from '../../art/sceneParts';
import { Level_FightPunch } from './Level_FightPunch';
import { fightPunchPlayer } from './fightPunchPlayer';

/**
 * Wider than the prefab's 1334, so the backdrop and the full-view pictures reach (1800 - 1334) / 2
 * = 233 past either side and still cover a view that is wider than the design.
 */
const W = 1800;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
/**
 * The line everyone stands on. The ring is centred 50 below it and is 100 high, so its top edge is
 * at -280 + 50 = -230; the two must move together.
 */
const FLOOR_Y = -230;
/**
 * A figure hangs from its centre, so it is raised by half its height: -230 + 110 = -120 puts the
 * feet on the floor line. The referee sits 30 higher at 0.85 size, which lifts his feet to -90 -
 * 93.5 = -183.5, as if he stood further back.
 */
const ACTOR_Y = FLOOR_Y + FIG_H / 2;
/**
 * The poses spread these options and change only the expression, so an actor keeps the same name
 * tag and clothes when one pose is swapped for another.
 */
const ME: PersonOptions = { name: '我', clothes: '#d32f2f', hairStyle: 'short' };
const MASTER: PersonOptions = { name: 'Oskeh老师', clothes: '#fafafa', hair: '#e0e0e0', hairStyle: 'short' };
const REF: PersonOptions = { name: '裁判', clothes: '#212121', hairStyle: 'short' };

/**
 * Lifts the figure by 10 halfway and returns it to 0: for d = 0.4 the peak is at 0.2 s. Equal
 * first and last keys let the looping version repeat without a jump. The track moves the 'fig'
 * child, so the pose's own x is left alone. The two kissing poses both take 1 s and so rise
 * together.
 */
const bob = (name: string, d: number, loop = false): AnimationClipData => ({ name, duration: d, wrapMode: loop ? 'loop' : 'normal', tracks: [{ path: 'fig', props: { y: [{ time: 0, value: 0 }, { time: d / 2, value: 10 }, { time: d, value: 0 }] } }] });
/**
 * Turns the figure from upright to the given angle. The first key is 0, so a pose that uses it
 * should not count on its own starting angle. With -360 the figure makes a full turn and ends
 * upright again; with -85 it ends almost flat.
 */
const tip = (name: string, d: number, to: number): AnimationClipData => ({ name, duration: d, tracks: [{ path: 'fig', props: { angle: [{ time: 0, value: 0 }, { time: d, value: to }] } }] });

/**
 * Builds one pose as an outer node with the figure inside it. Flip mirrors the outer node while
 * angle and clips work on 'fig', so the same clip serves both directions. The caption is a sibling
 * of 'fig', at 110 + 22 = 132 above the centre, and therefore does not tilt or bob with it. Poses
 * start hidden unless asked otherwise, and each actor below has exactly one visible at the start.
 * An x of 0 is left out, which means the same as no x.
 */
function pose(name: string, who: PersonOptions, o: { say?: string; angle?: number; clip?: AnimationClipData; active?: boolean; flip?: boolean; x?: number } = {}): NodeSpec {
  return {
    name,
    active: o.active ?? false,
    ...(o.x ? { x: o.x } : {}),
    scaleX: o.flip ? -1 : 1,
    children: [{ name: 'fig', angle: o.angle ?? 0, width: FIG_W, height: FIG_H, sprite: art.person(who) }, ...(o.say ? [caption(o.say, { y: FIG_H / 2 + 22 })] : [])],
    ...(o.clip ? { animation: { clips: [o.clip], defaultClip: o.clip.name } } : {}),
  };
}

/**
 * One state of the left rope. The three states share a size and a parent, and only the slack one
 * starts visible. The parent is 120 above the floor, half the rope's 240, so an upright rope ends
 * on the floor line; the other two differ by colour, tilt and offset.
 */
const rope = (name: string, fill: string, o: { active?: boolean; x?: number; angle?: number } = {}): NodeSpec => ({
  name,
  active: o.active ?? false,
  x: o.x ?? 0,
  angle: o.angle ?? 0,
  width: 16,
  height: 240,
  sprite: art.shape('rect', { width: 16, height: 240, fill }),
});

/** A closing picture: the flash cuts to it over the whole view, the ring gone behind it. */
const picture = (name: string, text: string, fill: string): NodeSpec => ({
  name,
  active: false,
  zIndex: 20,
  width: W,
  height: H,
  sprite: art.shape('rect', { width: W, height: H, fill, label: { text, color: '#ffffff', size: 44, bold: true } }),
});

/**
 * The component's properties refer to nodes by name, so renaming 'player', 'leftRope', 'master',
 * 'referee', 'white' or 'startBg' means changing the comp() line too. The stacking matters as
 * well: the player at zIndex 2 passes in front of the other actors, the closing pictures at 20
 * cover the ring, and the white flash at 50 covers the pictures, so a picture can be changed
 * beneath it.
 */
export default defineBundle('Level_FightPunch', {
  'sounds/ngla': audioClip({ duration: 1.2, data: { kind: 'voice' } }),
  'sounds/ks': audioClip({ duration: 0.5, data: { kind: 'whistle' } }),
  'sounds/sz': audioClip({ duration: 0.5, data: { kind: 'stretch' } }),
  'sounds/szd': audioClip({ duration: 0.5, data: { kind: 'snap' } }),
  'sounds/qj': audioClip({ duration: 0.4, data: { kind: 'punch' } }),
  'sounds/csw': audioClip({ duration: 0.6, data: { kind: 'swap' } }),
  'sounds/diu': audioClip({ duration: 0.6, data: { kind: 'whoosh' } }),
  'sounds/gun': audioClip({ duration: 1, data: { kind: 'roll' } }),
  'sounds/bjwd': audioClip({ duration: 1.2, data: { kind: 'voice' } }),
  'Level/Level_FightPunch': prefab({
    name: 'Level_FightPunch',
    width: 1334,
    height: H,
    components: [comp(Level_FightPunch, { m_player: 'player', startBg: 'startBg', leftRope: 'leftRope', kvtNode: 'master', whiteNode: 'white', caiPan: 'referee' })],
    children: [
      {
        name: 'bg',
        children: [
          { name: 'hall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#37474f' }) },
          { name: 'ring', y: FLOOR_Y - 50, width: 1200, height: 100, sprite: art.shape('rect', { width: 1200, height: 100, fill: '#1e88e5' }) },
          { name: 'banner', y: 280, width: 400, height: 70, sprite: art.shape('roundRect', { width: 400, height: 70, fill: '#ffb300', radius: 12, label: { text: '比武大会', color: '#3e2723', size: 40, bold: true } }) },
          // rolls off along the ring's front edge, below everyone's feet and tags
          { name: 'rotate', active: false, y: FLOOR_Y - 50, width: 120, height: 120, sprite: art.shape('circle', { width: 120, height: 120, fill: '#ffffff', stroke: '#d32f2f', lineWidth: 6, label: { text: '溜了', color: '#d32f2f', size: 28, bold: true } }) },
        ],
      },
      { name: 'leftRope', x: -500, y: FLOOR_Y + 120, children: [rope('rope', '#eeeeee', { active: true }), rope('ropeBeng', '#ff7043', { x: 30, angle: 8 }), rope('ropeBreak', '#9e9e9e', { angle: 70 })] },
      {
        name: 'referee',
        // a little left of his spot (-35), so a fighter at the right rope leaves his tag clear
        x: -60,
        y: ACTOR_Y + 30,
        scaleX: 0.85,
        scaleY: 0.85,
        children: [pose('cpStand', REF, { active: true }), pose('cpStart', REF, { say: '开始！' }), pose('shake', { ...REF, expression: 'surprised' }, { say: '？！' })],
      },
      {
        name: 'master',
        // far enough right that the two tags stay apart when they lean in to kiss
        x: 160,
        y: ACTOR_Y,
        children: [
          pose('stand', MASTER, { active: true, flip: true }),
          pose('dao', { ...MASTER, expression: 'sad' }, { flip: true, clip: tip('dao', 0.8, -85), say: '啊！' }),
          pose('qin', { ...MASTER, expression: 'happy' }, { flip: true, angle: -12, clip: bob('qinM', 1), say: '❤' }),
        ],
      },
      {
        name: 'player',
        x: -290,
        y: ACTOR_Y,
        zIndex: 2,
        components: [comp(fightPunchPlayer, { m_levelNode: '' })],
        children: [
          pose('RightMove', ME, { active: true, clip: bob('right', 0.4, true) }),
          pose('LeftMove', ME, { flip: true, clip: bob('left', 0.4, true) }),
          pose('laJing', { ...ME, expression: 'angry' }, { angle: 15, say: '拉绳子' }),
          pose('super', { ...ME, expression: 'surprised' }, { clip: tip('super', 0.8, -360), say: '飞！' }),
          // both lunge right from the rope's end towards the master
          pose('attack', { ...ME, expression: 'angry' }, { angle: -15, x: 30, say: '看拳！' }),
          pose('qin', { ...ME, expression: 'happy' }, { x: 30, clip: bob('qin', 1), say: '❤ 亲' }),
          pose('changeY', ME, { clip: bob('changeY', 0.6), say: '换你上' }),
          pose('run', { ...ME, expression: 'surprised' }, { clip: bob('run', 0.6), say: '溜了溜了' }),
          pose('zhuangSi', { ...ME, expression: 'sad' }, { angle: 90, say: '装死…' }),
        ],
      },
      picture('ending1', 'Oskeh老师被打倒了', '#6d4c41'),
      picture('shuizhao', '绳子断了，睡着了…', '#455a64'),
      picture('leave', '溜之大吉', '#2e7d32'),
      picture('Qs', '易如反掌', '#5e35b1'),
      { name: 'white', active: false, zIndex: 50, width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }) },
      {
        name: 'startBg',
        width: W,
        height: H,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [{ name: 'text', width: 1100, height: 120, label: { string: '年轻人，比武吧！', fontSize: 54, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      },
    ],
  }),
});
