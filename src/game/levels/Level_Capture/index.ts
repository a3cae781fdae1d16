// Level 13, the group photo: five friends pose in the middle of a park, the photographer stands at the
// right with his camera, the thug loiters in front of him and the tin can lies at the friends' feet.
// The player starts at the far left of the front row, where he can also step back behind the group.
// The level's sounds live in this bundle too, under res/sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../art/levelArt';
import type { PersonOptions } from '../../art/levelArt';
import { caption } from '../../art/sceneParts';
import '../../../engine/anim'; // the animation prefab key
import type { AnimationClipData } from '../../../engine/anim';
import { Level_Capture } from './Level_Capture';
import { CapturePlayer, FRONT_Y } from './CapturePlayer';

/**
 * Wider than the 1334 prefab, so sky, lawn, bars and dark cover each run 233 past its edges on
 * both sides.
 */
const W = 1800;
/**
 * Also the prefab's height; the shutter bars take half of it each, so the two together fill it
 * when they close.
 */
const H = 750;
const FIG = { w: 120, h: 240 };
/**
 * With centred figures, 150 is 90 shorter than standing, so a squat drops by 45: its lower edge is
 * at -45 - 75 = -120, the same as -240 / 2 for the standing pose.
 */
const SQUAT_H = 150;
type Face = NonNullable<PersonOptions['expression']>;
/**
 * Every front-row figure goes through here with the name drawn in; the width stays fixed and a
 * squat changes the height alone.
 */
const me = (face: Face = 'neutral', height = FIG.h) => art.person({ name: '我', clothes: '#2e86de', expression: face, width: FIG.w, height });

/** A looping bob of the figure inside a pose. */
const bob = (name: string, lift = 6): AnimationClipData => ({
  name,
  duration: 0.4,
  wrapMode: 'loop',
  tracks: [{ path: 'fig', props: { y: [{ time: 0, value: 0 }, { time: 0.2, value: lift }, { time: 0.4, value: 0 }] } }],
});

// behind the group his feet are hidden, so his name floats above his head instead
const TAG = { w: 56, h: 24 };
/**
 * Keep the clothes and width equal to those in me(), or the player seems to turn into someone else
 * when he changes rows.
 */
const backMe = (face: Face, height: number) => art.person({ clothes: '#2e86de', expression: face, width: FIG.w, height });
/**
 * The offset is measured from the figure's centre: for a height of 150 it is 75 + 12 + 4 = 91,
 * which leaves a gap of 4 between head and tag. As a child of the figure, the tag rides along with
 * its bob.
 */
const headTag = (height: number): NodeSpec => ({
  name: 'tag',
  y: height / 2 + TAG.h / 2 + 4,
  width: TAG.w,
  height: TAG.h,
  sprite: art.shape('roundRect', { width: TAG.w, height: TAG.h, fill: 'rgba(0,0,0,0.6)', radius: TAG.h / 2, label: { text: '我', color: '#ffffff', size: 17, bold: true } }),
});

/** A pose: its figure (first child), and the clip that moves it. */
function pose(name: string, face: Face, opts: { height?: number; y?: number; clip?: AnimationClipData; angle?: number; extra?: NodeSpec[]; back?: boolean } = {}): NodeSpec {
  const height = opts.height ?? FIG.h;
  // The node must be called 'fig', because the bob clip finds its target by that path. The tilt is
  // set here and not on the pose, so the captions in extra stay upright while the figure leans.
  const fig: NodeSpec = opts.back
    ? { name: 'fig', angle: opts.angle ?? 0, width: FIG.w, height, sprite: backMe(face, height), children: [headTag(height)] }
    : { name: 'fig', angle: opts.angle ?? 0, width: FIG.w, height, sprite: me(face, height) };
  // The names must match the strings CapturePlayer passes to showAni and its move table. The
  // vertical offset sits on the pose, not the figure, since the bob writes the figure's y from 0
  // upwards and would overwrite it. A pose without a clip gets no animation, which stopAllAni
  // allows for.
  return {
    name,
    active: name === 'Stand',
    y: opts.y ?? 0,
    children: [fig, ...(opts.extra ?? [])],
    ...(opts.clip ? { animation: { clips: [opts.clip], defaultClip: opts.clip.name, playOnLoad: true } } : {}),
  };
}

// the squats keep the feet where the standing feet are; the back row's figures show above the group
const SQUAT_Y = -(FIG.h - SQUAT_H) / 2;
/**
 * The friends' heads reach -150 + 120 = -30. A crouched walk in the back row is centred at -75 -
 * 45 + 70 = -50, so its top is at 25, clear of them by 55; without the lift it would end at -45,
 * hidden. The back squat takes 30 off again and still shows 25.
 */
const BACK_LIFT = 70;
/**
 * The height of 150 suits standing poses; the two squats spread this spec and then set their own
 * y, which wins because it comes last.
 */
const say = (text: string): NodeSpec => caption(text, { name: 'say', y: 150, width: 160, color: '#2d3436', size: 28, bold: true });

/**
 * Starting at -520 puts him left of ROW_CHANGE_X (-455), so a swipe up can change rows before he
 * has walked at all. FRONT_Y is shared with the code that moves him back, so he returns to the
 * same height.
 */
const player: NodeSpec = {
  name: 'Player',
  x: -520,
  y: FRONT_Y,
  width: FIG.w,
  height: FIG.h,
  components: [comp(CapturePlayer, { can: 'can', m_level: '' })],
  children: [
    pose('Stand', 'neutral'),
    pose('Move', 'neutral', { clip: bob('move') }),
    pose('dunMove', 'surprised', { height: SQUAT_H, y: SQUAT_Y + BACK_LIFT, clip: bob('dunMove', 4), back: true }),
    pose('frontMove', 'neutral', { clip: bob('frontMove') }),
    pose('BackMove', 'neutral', { clip: bob('backMove') }),
    pose('squat', 'happy', { height: SQUAT_H, y: SQUAT_Y, extra: [{ ...say('C位是我的！'), y: 110 }] }),
    pose('squatBack', 'happy', { height: SQUAT_H, y: SQUAT_Y + BACK_LIFT - 30, back: true, extra: [{ ...say('茄子~'), y: 140 }] }),
    pose('hitCan', 'angry', { angle: 12, extra: [say('踢！')] }),
    pose('hitCan1', 'angry', { angle: -12, extra: [say('踢！')] }),
  ],
};

/**
 * Spaced 140 apart with figures 120 wide, which leaves gaps of 20; the middle friend stands at
 * -50, under the centre of the banner.
 */
const FRIENDS = [
  { x: -330, clothes: '#e17055', hairStyle: 'short' },
  { x: -190, clothes: '#00b894', hairStyle: 'long' },
  { x: -50, clothes: '#fdcb6e', hairStyle: 'short' },
  { x: 90, clothes: '#a29bfe', hairStyle: 'long' },
  { x: 230, clothes: '#fd79a8', hairStyle: 'short' },
] as const;

/**
 * Layer 1 lies between the player's two values: 2 in the front row, 0 once he has stepped behind.
 */
const group: NodeSpec = {
  name: 'group',
  y: -150,
  zIndex: 1,
  children: FRIENDS.map((f, i) => ({
    name: `friend${i}`,
    x: f.x,
    width: FIG.w,
    height: FIG.h,
    sprite: art.person({ clothes: f.clothes, hairStyle: f.hairStyle, expression: 'happy', width: FIG.w, height: FIG.h }),
  })),
};

/**
 * The first keys repeat the can's resting place (50, -300); move one without the other and the can
 * jumps when kicked. It peaks halfway and lands at the thug's x, near his head. At 0.8 s the
 * flight is over before kickCan's 1.5 s delay brings on the fight.
 */
const flight = (name: string, to: { x: number; y: number }, peak: number, turn: number): AnimationClipData => ({
  name,
  duration: 0.8,
  tracks: [
    {
      path: '',
      props: {
        x: [{ time: 0, value: 50 }, { time: 0.8, value: to.x }],
        y: [{ time: 0, value: -300 }, { time: 0.4, value: peak }, { time: 0.8, value: to.y }],
        angle: [{ time: 0, value: 0 }, { time: 0.8, value: turn }],
      },
    },
  ],
});

/**
 * The anchor is the edge facing the middle, so at rest each bar lies just outside the picture: the
 * top one from 375 up, the other from -375 down. When showShot moves both to y 0, those edges meet
 * at the centre and the picture is covered.
 */
const bar = (name: string, up: boolean): NodeSpec => ({
  name,
  y: up ? H / 2 : -H / 2,
  anchorY: up ? 0 : 1,
  width: W,
  height: H / 2,
  sprite: art.shape('rect', { width: W, height: H / 2, fill: '#111111' }),
});

/**
 * The last part of each sound key is the name passed to sound(), and the level looks up top, down,
 * Ok, maskBlack and fight by child name, so rename them on both sides. The sign, the "Ok", the
 * cover and the fight cloud start inactive until the level shows them.
 */
export default defineBundle('Level_Capture', {
  'res/sounds/kickCans': audioClip({ duration: 0.3, data: { kind: 'clang' } }),
  'res/sounds/fight': audioClip({ duration: 1.2, data: { kind: 'brawl' } }),
  'res/sounds/shat': audioClip({ duration: 0.3, data: { kind: 'shutter' } }),
  'Level/Level_Capture': prefab({
    name: 'Level_Capture',
    width: 1334,
    height: H,
    components: [comp(Level_Capture, { m_player: 'Player', hun: 'hun', readyNode: 'ready' })],
    children: [
      {
        name: 'BG',
        children: [
          { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#bde0fe' }) },
          { name: 'lawn', y: -230, width: W, height: 290, sprite: art.shape('rect', { width: W, height: 290, fill: '#a3d977' }) },
          { name: 'banner', x: -50, y: 130, width: 560, height: 70, sprite: art.shape('roundRect', { width: 560, height: 70, fill: '#d63031', radius: 12, label: { text: '好友合照留念', color: '#ffffff', bold: true } }) },
          { name: 'tree', x: -560, y: -20, width: 200, height: 320, sprite: art.prop('tree', { color: '#2d7a3a' }) },
        ],
      },
      group,
      {
        name: 'hun',
        x: 400,
        y: -245,
        width: FIG.w,
        height: FIG.h,
        sprite: art.person({ name: '混混', clothes: '#2d3436', hairStyle: 'bald', expression: 'angry', width: FIG.w, height: FIG.h }),
      },
      {
        name: 'photographer',
        x: 580,
        y: -170,
        zIndex: 1,
        width: FIG.w,
        height: FIG.h,
        scaleX: -1,
        sprite: art.person({ name: '摄影师', clothes: '#636e72', expression: 'neutral', width: FIG.w, height: FIG.h }),
        children: [{ name: 'camera', x: 60, y: 40, width: 70, height: 50, sprite: art.shape('roundRect', { width: 70, height: 50, fill: '#2d3436', radius: 8, label: { text: '相机', color: '#ffffff' } }) }],
      },
      {
        name: 'can',
        x: 50,
        y: -300,
        // under the front row (z-order 2): walking past it or kicking it, his tag shows over it
        zIndex: 1,
        width: 30,
        height: 44,
        sprite: art.shape('roundRect', { width: 30, height: 44, fill: '#b2bec3', stroke: '#636e72', lineWidth: 3, radius: 6 }),
        animation: { clips: [flight('canFly', { x: 400, y: -150 }, -60, 540), flight('canFly1', { x: 400, y: -150 }, 60, -540)] },
      },
      player,
      {
        name: 'ready',
        active: false,
        y: 250,
        width: 420,
        height: 90,
        zIndex: 9,
        sprite: art.shape('roundRect', { width: 420, height: 90, fill: '#ffffff', stroke: '#2d3436', lineWidth: 4, radius: 20, label: { text: '准备拍照啦，看镜头！', color: '#2d3436', bold: true } }),
      },
      {
        name: 'Ok',
        active: false,
        x: 420,
        y: 80,
        zIndex: 9,
        width: 200,
        height: 80,
        sprite: art.shape('roundRect', { width: 200, height: 80, fill: '#fdcb6e', radius: 20, label: { text: '咔嚓！', color: '#2d3436', bold: true } }),
      },
      bar('top', true),
      bar('down', false),
      {
        name: 'maskBlack',
        active: false,
        width: W,
        height: H,
        opacity: 150,
        sprite: art.shape('rect', { width: W, height: H, fill: '#000000' }),
      },
      {
        name: 'fight',
        active: false,
        // clear of the photographer's camera
        x: 260,
        y: -170,
        width: 420,
        height: 300,
        sprite: art.shape('ellipse', { width: 420, height: 300, fill: '#dfe6e9', stroke: '#2d3436', lineWidth: 5, label: { text: '打起来了！', color: '#d63031', bold: true } }),
        children: [
          // the two fighters either side of the cloud's words
          { name: 'me', x: -150, y: 20, angle: 25, width: 100, height: 200, sprite: me('surprised') },
          { name: 'thug', x: 150, y: 20, angle: -20, width: 100, height: 200, sprite: art.person({ name: '混混', clothes: '#2d3436', hairStyle: 'bald', expression: 'angry', width: 100, height: 200 }) },
        ],
      },
    ],
  }),
});
