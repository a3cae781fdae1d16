// Level 39, the bank hall during the robbery, with its sounds under sounds/. The robber stands on the
// right with his gun, the customers on the left; the girl stands among them, facing him. The three
// moments a flash cuts to ("dead", "byCa", "ftBeiZha") wait hidden in the scene.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, caption, introCard } from '../../art/sceneParts';
import { Level_HandUp } from './Level_HandUp';
import { HandUpGirlPlayer } from './HandUpGirlPlayer';

/**
 * Builds the level's bundle: its sounds and the prefab of the hall, with customers, robber, girl
 * and the hidden ending pictures. The helpers make each actor a node whose children are its poses,
 * one of them active at the start. Node names tie the scene to the code: the level and the girl's
 * component find poses, moments and sounds by these strings, so a rename here needs the same
 * rename there.
 */
const W = 1800;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
const FLOOR_Y = -260;
/**
 * Figures are placed by their centre, so half a height above the floor line puts the feet on it:
 * -260 + 110 = -150.
 */
const ACTOR_Y = FLOOR_Y + FIG_H / 2;
const GIRL: PersonOptions = { name: '我', clothes: '#e57373', hairStyle: 'long' };
const ROBBER: PersonOptions = { name: '劫匪', clothes: '#212121', hairStyle: 'bald', expression: 'angry' };
/**
 * The negative x puts the gun on the robber's left, towards the girl. His poses share this object,
 * and the firing pose spreads it into a copy to tilt it.
 */
const GUN: NodeSpec = { name: 'gun', x: -80, y: 20, width: 70, height: 26, sprite: art.shape('rect', { width: 70, height: 26, fill: '#424242' }) };

/**
 * Swings the figure one way, then the other, and back upright, so it ends as it began. With d = 1
 * the angle is 0 at 0, 10 at 0.25, -10 at 0.75 and 0 at 1. The track's path must match the child
 * name 'fig' that pose() gives the figure.
 */
const shake = (name: string, d: number): AnimationClipData => ({ name, duration: d, tracks: [{ path: 'fig', props: { angle: [{ time: 0, value: 0 }, { time: d / 4, value: 10 }, { time: (3 * d) / 4, value: -10 }, { time: d, value: 0 }] } }] });

/**
 * The name is what the code shows the pose by, and it stays hidden unless active is passed. Angle,
 * height and y apply to the figure alone; the caption is its sibling, so it stays level over a
 * tilted figure and keeps the height 110 + 22 = 132 even over a squatting one. A clip sits on the
 * pose node and becomes its default.
 */
function pose(name: string, who: PersonOptions, o: { say?: string; angle?: number; height?: number; y?: number; clip?: AnimationClipData; active?: boolean; extra?: NodeSpec[] } = {}): NodeSpec {
  const height = o.height ?? FIG_H;
  return {
    name,
    active: o.active ?? false,
    children: [{ name: 'fig', y: o.y ?? 0, angle: o.angle ?? 0, width: FIG_W, height, sprite: art.person(who) }, ...(o.extra ?? []), ...(o.say ? [caption(o.say, FIG_H / 2 + 22)] : [])],
    ...(o.clip ? { animation: { clips: [o.clip], defaultClip: o.clip.name } } : {}),
  };
}

const SQUAT_H = 140;
/**
 * Lowers the shorter figure so its feet stay put: -(220 - 140) / 2 = -40, and -40 - 70 = -110, the
 * same bottom edge as a standing figure.
 */
const SQUAT_Y = -(FIG_H - SQUAT_H) / 2;

/**
 * The pose names are those the level passes to showAllNpc: 'dun' on the way down, then 'dunStand'.
 * The halfway figure follows the same rule for the feet: 180 high at -20 also ends at -110.
 */
const customer = (name: string, x: number, who: PersonOptions): NodeSpec => ({
  name,
  x,
  y: ACTOR_Y,
  children: [pose('stand', who, { active: true }), pose('dun', who, { height: 180, y: -20 }), pose('dunStand', { ...who, expression: 'sad' }, { height: SQUAT_H, y: SQUAT_Y })],
});

/**
 * An ending picture that takes an actor's place during the flash, so x repeats that actor's own:
 * -230 for the girl, 380 for the robber. A tilted figure is dropped by 60 to lie on the ground:
 * turned by 90, its centre is at -210 and its half width of 55 brings it down to about the floor
 * line at -260.
 */
const moment = (name: string, x: number, who: PersonOptions, say: string, angle: number): NodeSpec => ({
  name,
  active: false,
  x,
  y: ACTOR_Y,
  zIndex: 10,
  children: [{ name: 'fig', angle, y: angle ? -60 : 0, width: FIG_W, height: FIG_H, sprite: art.person(who) }, caption(say, FIG_H / 2 + 40, '#b71c1c', 34)],
});

/**
 * The part of a sound's key after 'sounds/' is the name the level and the girl play it by. Wall
 * and floor are wider than the 1334 of the level and overhang it by 233 on each side. The speech
 * bubble's children are replaced by one label renamed 'SayLabel', the name showRobSay looks up to
 * set the robber's words.
 */
export default defineBundle('Level_HandUp', {
  'sounds/kq': audioClip({ duration: 0.4, data: { kind: 'shot' } }),
  'sounds/syrdpx': audioClip({ duration: 1, data: { kind: 'voice' } }),
  'sounds/dxbqjcl': audioClip({ duration: 1.2, data: { kind: 'voice' } }),
  'sounds/csw': audioClip({ duration: 0.6, data: { kind: 'rustle' } }),
  'sounds/zt': audioClip({ duration: 0.8, data: { kind: 'blast' } }),
  'sounds/s': audioClip({ duration: 0.6, data: { kind: 'shot' } }),
  'sounds/baz': audioClip({ duration: 0.8, data: { kind: 'cuff' } }),
  'Level/Level_HandUp': prefab({
    name: 'Level_HandUp',
    width: 1334,
    height: H,
    components: [comp(Level_HandUp, { whiteBlock: 'whiteBlock', canTouchNode: ['counter'], m_player: 'girl', allNpc: 'npc', robNode: 'robber', sayNode: 'say' })],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#eceff1' }) },
      { name: 'floor', y: FLOOR_Y - 60, width: W, height: 120, sprite: art.shape('rect', { width: W, height: 120, fill: '#90a4ae' }) },
      { name: 'counter', x: 0, y: 230, width: 420, height: 70, sprite: art.shape('roundRect', { width: 420, height: 70, fill: '#1565c0', radius: 10, label: { text: '银行', color: '#ffffff', size: 40, bold: true } }) },
      {
        name: 'npc',
        children: [customer('c1', -520, { clothes: '#8d6e63', hairStyle: 'short' }), customer('c2', -380, { clothes: '#7cb342', hairStyle: 'long' }), customer('c3', -90, { clothes: '#ffb300', hairStyle: 'short' })],
      },
      {
        name: 'robber',
        x: 380,
        y: ACTOR_Y,
        children: [
          pose('ftShuoH', ROBBER, { active: true, extra: [GUN] }),
          pose('ftkaiq', ROBBER, { extra: [{ ...GUN, angle: -30 }, { name: 'bang', x: -90, y: 90, width: 90, height: 50, label: { string: '砰！', fontSize: 40, isBold: true }, color: '#e65100' }] }),
          pose('ftStand', ROBBER, { extra: [GUN] }),
        ],
      },
      {
        name: 'girl',
        x: -230,
        y: ACTOR_Y,
        zIndex: 2,
        components: [comp(HandUpGirlPlayer, { m_levelNode: '' })],
        children: [
          pose('stand', GIRL, { active: true }),
          pose('handUp', { ...GIRL, expression: 'surprised' }, { say: '举手 🙌' }),
          pose('dun', GIRL, { height: SQUAT_H, y: SQUAT_Y, say: '蹲下掏钱' }),
          pose('handleft', GIRL, { angle: 40, say: '体前屈' }),
          pose('pBack', { ...GIRL, expression: 'angry' }, { say: '对着枪管 →' }),
          pose('duZhu', { ...GIRL, expression: 'happy' }, { say: '堵住枪管！' }),
          pose('cs', GIRL, { clip: shake('cs', 1), say: '戴上丝袜…' }),
          pose('change', { ...GIRL, hair: '#9e9e9e', expression: 'angry' }, { say: '伪装成劫匪' }),
          pose('zha', { ...GIRL, expression: 'happy' }, { clip: shake('zha', 0.8), say: '嘭！' }),
        ],
      },
      // the robber's words right of the counter's sign
      { ...bubble('say', '', { x: 400, y: 200, width: 340 }), children: [{ ...bubble('x', '').children![0]!, name: 'SayLabel', width: 316 }] },
      moment('dead', -230, { ...GIRL, expression: 'sad' }, '中枪了…', 90),
      moment('byCa', -230, { ...GIRL, hair: '#9e9e9e', expression: 'sad' }, '被当成劫匪抓走了', 0),
      moment('ftBeiZha', 380, { ...ROBBER, expression: 'sad', hair: '#000000' }, '枪炸了！', 0),
      { ...introCard('银行遇上抢劫了'), zIndex: 100 },
    ],
  }),
});
