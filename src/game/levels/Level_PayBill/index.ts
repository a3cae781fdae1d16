// Level 36, the restaurant table after the meal, with its sounds under sounds/. The player sits in
// front of the table with his colleague on his left and her phone before her; the two other diners
// sit across, behind it; four glasses of water stand in a row. The waiter comes in from the right.
import { audioClip, Button, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, introCard, caption } from '../../art/sceneParts';
import { Level_PayBill } from './Level_PayBill';
import { payBillPlayer } from './payBillPlayer';
import { longTouch } from './longTouch';

/**
 * Width of the wall, not of the level: the root is 1334 wide, so the wall reaches 233 px past it
 * on both sides.
 */
const W = 1800;
const H = 750;
/**
 * Shared by the waiter, the friend, the diners and the player's poses, so that swapping one
 * picture for another does not change a figure's size.
 */
const FIG_W = 110;
/**
 * Captions are placed from this height: 220 / 2 + 22 puts them at y 132, just above the head.
 */
const FIG_H = 220;
/**
 * The base look of the player; poses spread it and override only the expression, so a change of
 * clothes or hair reaches them all.
 */
const ME: PersonOptions = { name: '我', clothes: '#5c6bc0', hairStyle: 'short' };
const FRIEND: PersonOptions = { name: '同事', clothes: '#ec407a', hairStyle: 'long' };
const WAITER: PersonOptions = { name: '服务员', clothes: '#212121', hairStyle: 'short' };

/**
 * Builds one pose for showPose to select by name. Poses start inactive, and the one visible at the
 * opening passes active: true. The tilt is applied to the inner 'fig' and not to the pose node, so
 * the caption beside it stays upright: 'sleep' leans by -25 while its text remains level. The
 * 'drink' clip also addresses this child by the name 'fig'.
 */
const fig = (name: string, who: PersonOptions, o: { say?: string; angle?: number; active?: boolean; y?: number } = {}): NodeSpec => ({
  name,
  active: o.active ?? false,
  y: o.y ?? 0,
  children: [{ name: 'fig', angle: o.angle ?? 0, width: FIG_W, height: FIG_H, sprite: art.person(who) }, ...(o.say ? [caption(o.say, { y: FIG_H / 2 + 22 })] : [])],
});

/**
 * Reuses the shared bubble but renames its first child to 'say', the name Level_PayBill.say looks
 * for when it sets the text. Only that child is kept, and the bubble has to have one, or the
 * spread would yield a child without a label.
 */
const say = (name: string, x: number, y: number): NodeSpec => {
  const b = bubble(name, '', { x, y, width: 320, height: 110 });
  return { ...b, children: [{ ...b.children![0]!, name: 'say' }] };
};

/**
 * Starts hidden until showAllQues turns it on. For the friend it has to be the first child of
 * 'stand'; for the diners the name 'qus' is what counts.
 */
const mark = (name: string, y: number): NodeSpec => ({ name, active: false, y, width: 50, height: 60, label: { string: '？', fontSize: 52, isBold: true }, color: '#e53935' });

/**
 * Glasses are 110 px apart: indexes 0 to 3 give x -150, -40, 70 and 180. The y given here is
 * replaced by 25 when the table spreads the cup, because positions there are relative to the
 * table. Component and handler are bound by string, so renaming onClickWaterCup or the
 * componentName has to be repeated here.
 */
const cup = (i: number): NodeSpec => ({
  name: `cup${i + 1}`,
  x: -150 + i * 110,
  y: -175,
  width: 70,
  height: 90,
  sprite: art.prop('cup', { color: '#81d4fa' }),
  components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_PayBill', handler: 'onClickWaterCup' }] })],
});

/** A diner across the table; the face on his head turns to the player. */
const diner = (name: string, x: number, who: PersonOptions): NodeSpec => ({
  name,
  x,
  y: -20,
  children: [
    { name: 'body', width: FIG_W, height: FIG_H, sprite: art.person({ ...who, expression: 'neutral' }) },
    {
      name: 'head',
      y: -55,
      children: [
        { name: 'face', x: -20, y: 137, width: 40, height: 24, sprite: art.shape('roundRect', { width: 40, height: 24, fill: '#ffe0bd', stroke: '#6d4c41', lineWidth: 2, radius: 10, label: { text: '• •', color: '#3e2723', size: 14 } }) },
        mark('qus', 200),
      ],
    },
  ],
});

/**
 * Level_PayBill reaches into this tree by path and by child name, so names such as
 * 'dinerA/head/face', 'ph2', 'stand' and 'look' belong to its contract. Depth comes from zIndex:
 * the diners keep the default and are covered by the table at 1, the player and his friend at 2
 * are in front of it, and the card at 100 covers everything. The waiter shares 1 with the table
 * and is listed after it. 'ph2' starts inactive, so without a change to it showLookFriend takes
 * the branch where the friend cannot pay.
 */
export default defineBundle('Level_PayBill', {
  'sounds/zl': audioClip({ duration: 0.6, data: { kind: 'steps' } }),
  'sounds/qw': audioClip({ duration: 0.8, data: { kind: 'voice' } }),
  'sounds/md': audioClip({ duration: 0.8, data: { kind: 'voice' } }),
  'sounds/mh': audioClip({ duration: 0.8, data: { kind: 'jingle' } }),
  'sounds/js': audioClip({ duration: 0.4, data: { kind: 'pop' } }),
  'sounds/sq': audioClip({ duration: 1, data: { kind: 'shout' } }),
  'sounds/sj': audioClip({ duration: 0.8, data: { kind: 'snore' } }),
  'sounds/hs': audioClip({ duration: 0.6, data: { kind: 'gulp' } }),
  'sounds/dzt': audioClip({ duration: 0.8, data: { kind: 'whoosh' } }),
  'Level/Level_PayBill': prefab({
    name: 'Level_PayBill',
    width: 1334,
    height: H,
    components: [
      comp(Level_PayBill, {
        whiteBlock: 'whiteBlock',
        m_player: 'player',
        m_server: 'server',
        m_friend: 'friend',
        serverSay: 'serverSay',
        npcSay: 'npcSay',
        phone: 'table/phone',
        npcFace: ['dinerA/head/face', 'dinerB/head/face'],
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#fff3e0' }) },
      { name: 'sign', y: 300, width: 300, height: 60, sprite: art.shape('roundRect', { width: 300, height: 60, fill: '#bf360c', radius: 10, label: { text: '好吃餐厅', color: '#ffffff', size: 32, bold: true } }) },
      diner('dinerA', 60, { name: '朋友A', clothes: '#43a047', hairStyle: 'short' }),
      diner('dinerB', 230, { name: '朋友B', clothes: '#fbc02d', hairStyle: 'long' }),
      {
        name: 'friend',
        x: -420,
        y: -60,
        zIndex: 2,
        children: [
          { name: 'stand', children: [mark('qus', FIG_H / 2 + 30), { name: 'fig', width: FIG_W, height: FIG_H, sprite: art.person(FRIEND) }] },
          {
            name: 'look',
            active: false,
            children: [
              { name: '1', children: [{ name: 'fig', width: FIG_W, height: FIG_H, sprite: art.person({ ...FRIEND, expression: 'sad' }) }, caption('？', { y: FIG_H / 2 + 22 })] },
              { name: '2', active: false, children: [{ name: 'fig', width: FIG_W, height: FIG_H, sprite: art.person({ ...FRIEND, expression: 'happy' }) }, caption('我来付吧', { y: FIG_H / 2 + 22 })] },
            ],
          },
        ],
      },
      {
        name: 'player',
        x: -250,
        y: -60,
        zIndex: 2,
        components: [comp(payBillPlayer, { m_levelNode: '' })],
        children: [
          fig('normal', ME, { active: true }),
          fig('handUp', { ...ME, expression: 'happy' }, { say: '举手 ✋' }),
          fig('angel', { ...ME, expression: 'angry' }, { angle: 8, say: '我不付！' }),
          fig('sleep', ME, { angle: -25, say: 'zZZ' }),
          fig('lookFreind', ME, { say: '← 看朋友' }),
          fig('lookServer', ME, { say: '看服务员 →' }),
          {
            ...fig('drink', { ...ME, expression: 'happy' }, { say: '咕嘟咕嘟' }),
            animation: { clips: [{ name: 'drink', duration: 1, tracks: [{ path: 'fig', props: { angle: [{ time: 0, value: 0 }, { time: 0.5, value: 15 }, { time: 1, value: 0 }] } }] }], defaultClip: 'drink' },
          },
          fig('cs', { ...ME, expression: 'happy' }, { say: '我去上个厕所~' }),
        ],
      },
      {
        name: 'table',
        y: -200,
        // behind the two at its front and the waiter, in front of the diners across
        zIndex: 1,
        children: [
          { name: 'top', width: 900, height: 110, sprite: art.shape('roundRect', { width: 900, height: 110, fill: '#8d6e63', stroke: '#4e342e', lineWidth: 5, radius: 16 }) },
          {
            name: 'phone',
            x: -330,
            y: 20,
            width: 80,
            height: 110,
            sprite: art.prop('phone', { color: '#263238' }),
            components: [comp(longTouch)],
            children: [{ name: 'ph2', active: false, width: 80, height: 110, sprite: art.shape('roundRect', { width: 80, height: 110, fill: '#43a047', radius: 10, label: { text: '已解锁', color: '#ffffff', size: 16 } }) }],
          },
          ...[0, 1, 2, 3].map((i) => ({ ...cup(i), y: 25 })),
        ],
      },
      {
        name: 'server',
        // starts by the right edge with his tag in view: walking in from off stage would cut it there
        x: 620,
        y: -115,
        zIndex: 1,
        children: [
          fig('move', WAITER, { active: true }),
          fig('stand1', WAITER),
          fig('stand2', WAITER),
          fig('ok', { ...WAITER, expression: 'happy' }, { say: '好的~' }),
        ],
      },
      say('serverSay', 420, 200),
      say('npcSay', -420, 150),
      { ...introCard('吃完饭该买单了'), zIndex: 100 },
    ],
  }),
});
