// Level 34, the sleepy friend, with its own sounds under sounds/. The player and his friend sit side
// by side in the middle; the friend's eyelids (a skin-coloured lid over his eyes) come down over the
// step clips and stay down in "close". The loudspeaker stands to the right, the note lane runs along
// the top: notes come in from the left and rest at x 280 under the target ring.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import { art } from '../../art/levelArt';
import { Level_SlapFriend, NOTE_AIM } from './Level_SlapFriend';
import { SlapFriendPlayer } from './SlapFriendPlayer';
import { caption, type TextOptions } from '../../art/sceneParts';

/**
 * Width of the level's root. The room and whiteBlock are 1800 wide instead, so they reach 466
 * units further across than the root does.
 */
const W = 1334;
const H = 750;
const SKIN = '#f5d0a9';
const LID = '#e6b48a';
/** The friend's eyes in the pair's picture (a person of 100 × 180 at x 70). */
const FRIEND_X = 70;
/**
 * Height of the eyes within a pose. The lid is anchored by its top edge 8 above this, at 72, so
 * scaling it makes it grow downwards; at scaleY 1 its 14 units cover 72 to 58 and the eyes at 64
 * lie behind it.
 */
const EYES_Y = 64;

type Face = 'neutral' | 'happy' | 'sad' | 'angry' | 'surprised';
/**
 * Spread first into each caption, so keys written after it win: cardText replaces the 240 × 50 box
 * with 1000 × 80.
 */
const TEXT_STYLE: TextOptions = { width: 240, height: 50, bold: true, middle: true };

/** The lid over the friend's eyes; scaleY 0 open, 1 shut. */
const lid = (scaleY: number): NodeSpec => ({ name: 'lid', x: FRIEND_X, y: EYES_Y + 8, width: 40, height: 14, scaleY, anchorY: 1, sprite: art.shape('roundRect', { width: 40, height: 14, fill: LID, stroke: '#8a5a3a', lineWidth: 2, radius: 4 }) });

/**
 * One pose of the two friends. Its name is what SlapFriendPlayer passes to showAni and, for a pose
 * that moves, also the clip's name and the start of its track path, so all of them must change
 * together. The same goes for "friend", which the dead clip turns. checkRight takes a slap as good
 * only while the "close" pose is active. Extras follow the two people in the list, so a lid or a
 * hand lies over the friend's picture.
 */
const pair = (name: string, friendFace: Face, extra: NodeSpec[] = [], meAngle = 0): NodeSpec => ({
  name,
  active: name === 'stand',
  children: [
    { name: 'me', x: -70, width: 100, height: 180, angle: meAngle, sprite: art.person({ name: '我', clothes: '#3d7cc9' }) },
    { name: 'friend', x: FRIEND_X, width: 100, height: 180, sprite: art.person({ name: '朋友', clothes: '#e67e22', expression: friendFace }) },
    ...extra,
  ],
});

/**
 * The longer the row of z, the closer the eyes are to shut: one in step1 and step2, two in step3,
 * three in step4 and four in close.
 */
const zzz = (n: number): NodeSpec => caption('z'.repeat(n), { ...TEXT_STYLE, name: 'zzz', color: '#5b6ee1', size: 28, x: FRIEND_X + 60, y: 110 });
/**
 * The x given here has to equal the fromX of the pose's slapClip (-40 on the left, 180 on the
 * right), or the hand jumps when the clip starts.
 */
const hand = (x: number): NodeSpec => ({ name: 'hand', x, y: 50, width: 40, height: 26, sprite: art.shape('ellipse', { width: 40, height: 26, fill: SKIN, stroke: '#c9a080', lineWidth: 2 }) });

/** An eye clip: the lid from `from` to `to` over `duration` s. */
const lidClip = (name: string, from: number, to: number, duration = 0.8) => ({
  name,
  duration,
  tracks: [{ path: `${name}/lid`, props: { scaleY: [{ time: 0, value: from }, { time: duration, value: to }] } }],
});

/**
 * The hand reaches the friend halfway and goes back: for leftAttack x runs -40, 70, -40. The
 * length matters beyond the looks, because slap() gives control back only when this clip has run
 * out, so a longer clip also means a longer time in which swipes are ignored.
 */
const slapClip = (name: string, fromX: number) => ({
  name,
  duration: 0.3,
  tracks: [{ path: `${name}/hand`, props: { x: [{ time: 0, value: fromX }, { time: 0.15, value: FRIEND_X }, { time: 0.3, value: fromX }] } }],
});

/** The notes run low on the lane, so a grade rising from it is clear of the note just judged. */
const NOTE_Y = -40;

/**
 * A hidden template that comeMusic clones for each note. "normal" must stay the first child: the
 * clone's first child is renamed to the side's number, and checkMusicComp reads the side back from
 * that name. The other three carry the grade names handed to showPose. The template's own name
 * must not be "item", or getCloseNode would take it for a note to judge. The side text is only the
 * label.
 */
const note = (name: string, side: string, fill: string): NodeSpec => ({
  name,
  active: false,
  y: NOTE_Y,
  width: 70,
  height: 70,
  children: [
    { name: 'normal', width: 70, height: 70, sprite: art.shape('circle', { width: 70, height: 70, fill, stroke: '#ffffff', lineWidth: 4, label: { text: side, color: '#ffffff', size: 28 } }) },
    { name: 'perfect', active: false, width: 80, height: 80, sprite: art.shape('circle', { width: 80, height: 80, fill: '#ffd23f', label: { text: '★', color: '#ffffff', size: 30 } }) },
    { name: 'good', active: false, width: 76, height: 76, sprite: art.shape('circle', { width: 76, height: 76, fill: '#4caf50', label: { text: '✓', color: '#ffffff', size: 30 } }) },
    { name: 'miss', active: false, width: 70, height: 70, sprite: art.shape('circle', { width: 70, height: 70, fill: '#888888', label: { text: '×', color: '#ffffff', size: 30 } }) },
  ],
});

/**
 * Found by its name, which is the grade, while the second argument is the text shown. It starts
 * transparent at y 30, and showTypeEf resets both before it raises the label to 80.
 */
const grade = (name: string, string: string, color: string): NodeSpec => caption(string, { ...TEXT_STYLE, name, color, size: 36, opacity: 0, y: 30 });

/**
 * A part with a skeleton plays ChuXian once, and comeVoiceMode waits for that name to complete
 * before it loops "animation", so both names are fixed. A part without one starts hidden and
 * appears when a ChuXian finishes, since that listener activates every child of the speaker.
 */
const speakerPart = (name: string, x: number, y: number, size: number, label: string, skeleton = true): NodeSpec => ({
  name,
  x,
  y,
  width: size,
  height: size,
  ...(skeleton
    ? {
        skeleton: {
          animations: { ChuXian: { duration: 0.8 }, animation: { duration: 0.6, loop: true } },
          poses: {
            ChuXian: art.shape('roundRect', { width: size, height: size, fill: '#7f8c8d', radius: 12, label: { text: '…', color: '#ffffff', size: 24 } }),
            animation: art.shape('roundRect', { width: size, height: size, fill: '#2c3e50', stroke: '#f5a623', lineWidth: 4, radius: 12, label: { text: label, color: '#f5a623', size: 26 } }),
          },
        },
      }
    : { active: false, sprite: art.shape('roundRect', { width: size, height: size, fill: 'rgba(0,0,0,0)', label: { text: label, color: '#8e44ad', size: 30 } }) }),
});

/**
 * Each step clip starts at the lid scale its pose is built with, such as 0.2 for step2, so the lid
 * does not jump as the clip begins. Only step4 shuts the lid by itself; after the others the
 * "close" pose does. The music has to outlast the rhythm game: the thirteen delays add up to 19.3
 * s and the verdict comes 1 s later, at 20.3 s of the 21. In the lane, a note at rest on 280 is 5
 * from the target at 275, still within the 10 of a perfect. whiteBlock comes last so that it
 * covers the rest.
 */
export default defineBundle('Level_SlapFriend', {
  'sounds/pa': audioClip({ duration: 0.3, data: { kind: 'hit' } }),
  'sounds/bgMusic': audioClip({ duration: 21, data: { kind: 'music' } }),
  'Level/Level_SlapFriend': prefab({
    name: 'Level_SlapFriend',
    width: W,
    height: H,
    components: [comp(Level_SlapFriend, { m_player: 'player', musicItem: 'musicItem', whiteBlock: 'whiteBlock' })],
    children: [
      { name: 'room', width: 1800, height: H, sprite: art.shape('rect', { width: 1800, height: H, fill: '#f3e9dc' }) },
      { name: 'sofa', y: -140, width: 420, height: 120, sprite: art.shape('roundRect', { width: 420, height: 120, fill: '#a0522d', radius: 30 }) },
      {
        name: 'player',
        y: -60,
        components: [comp(SlapFriendPlayer, { m_levelNode: '', voiceNode: 'voiceNode' })],
        animation: {
          clips: [
            lidClip('step1', 0, 0.4),
            lidClip('step2', 0.2, 0.6),
            lidClip('step3', 0.4, 0.8),
            lidClip('step4', 0.5, 1),
            slapClip('leftAttack', -40),
            slapClip('rightAttack', 180),
            { name: 'dead', duration: 1, tracks: [{ path: 'dead/friend', props: { angle: [{ time: 0, value: 0 }, { time: 1, value: -80 }] } }] },
          ],
        },
        children: [
          pair('stand', 'neutral', [lid(0)]),
          pair('step1', 'neutral', [lid(0), zzz(1)]),
          pair('step2', 'neutral', [lid(0.2), zzz(1)]),
          pair('step3', 'sad', [lid(0.4), zzz(2)]),
          pair('step4', 'sad', [lid(0.5), zzz(3)]),
          pair('close', 'sad', [lid(1), zzz(4), caption('快扇醒他！', { ...TEXT_STYLE, name: 'hint', color: '#c0392b', size: 30, y: 150 })]),
          pair('leftAttack', 'surprised', [hand(-40), caption('啪！', { ...TEXT_STYLE, name: 'pa', color: '#c0392b', size: 34, x: FRIEND_X, y: 140 })], 10),
          pair('rightAttack', 'surprised', [hand(180), caption('啪！', { ...TEXT_STYLE, name: 'pa', color: '#c0392b', size: 34, x: FRIEND_X, y: 140 })], 10),
          pair('dead', 'sad', [caption('朋友挂了…', { ...TEXT_STYLE, name: 'rip', color: '#555555', size: 30, y: 150 })]),
        ],
      },
      {
        name: 'voiceNode',
        x: 430,
        y: -100,
        active: false,
        children: [
          speakerPart('box', 0, 0, 150, '音响'),
          speakerPart('woofer', 0, 110, 70, '♪'),
          speakerPart('notes', 90, 150, 60, '♫', false),
        ],
      },
      {
        name: 'musicItem',
        y: 240,
        active: false,
        children: [
          { name: 'track', y: NOTE_Y, width: 700, height: 90, sprite: art.shape('roundRect', { width: 700, height: 90, fill: 'rgba(0,0,0,0.25)', radius: 45 }) },
          { name: 'target', x: NOTE_AIM, y: NOTE_Y, width: 86, height: 86, sprite: art.shape('circle', { width: 86, height: 86, fill: 'rgba(0,0,0,0)', stroke: '#ffffff', lineWidth: 5 }) },
          caption('左滑：左  右滑：右', { ...TEXT_STYLE, name: 'legend', color: '#ffffff', size: 22, y: NOTE_Y - 70 }),
          note('leftItem', '左', '#5b8def'),
          note('rightItem', '右', '#e8415a'),
          grade('perfect', 'Perfect!', '#f5a623'),
          grade('good', 'Good', '#4caf50'),
          grade('miss', 'Miss', '#888888'),
        ],
      },
      {
        name: 'whiteBlock',
        width: 1800,
        height: H,
        sprite: art.shape('rect', { width: 1800, height: H, fill: '#ffffff' }),
        children: [caption('朋友又要睡着了……', { ...TEXT_STYLE, name: 'cardText', color: '#333333', size: 44, width: 1000, height: 80 })],
      },
    ],
  }),
});
