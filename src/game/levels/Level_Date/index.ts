// Level 51, the hot pot, with its sounds under sounds/. The player sits on the left of the pot, the
// girlfriend on the right, each with a bowl; the beer and the spoon stand on his side. The waiter
// walks from the back down the right end of the table, past the girlfriend's side, to the front.
import { audioClip, BlockInputEvents, comp, defineBundle, prefab, type Component, type ComponentClass, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { endCardSpec, introCard, caption, figure, type FigureOptions } from '../../art/sceneParts';
import { Level_Date } from './Level_Date';
import { heHuoGuo, hejiu, hetang } from './dateClips';

/**
 * Wider than the 1334 prefab root, so the wall and the click mask reach 33 past it on each side.
 */
const W = 1400;
const H = 750;
/**
 * The player and his body clips share this x, so a clip figure appears just where the hidden
 * player sat. Arm frames are children of the player, so a scene x has this subtracted: 125 - ME_X
 * gives a local 385.
 */
const ME_X = -260;
/**
 * Arm frame 5 uses GIRL_X - ME_X - 110 = 410 in the player's space, which is scene x 150, the x of
 * her bowl and of 'rou2'. Moving her seat shifts that frame but not the bowl or the slice.
 */
const GIRL_X = 260;
/**
 * Also the height of the player's origin, so arm frames turn table heights into local ones with
 * TABLE_Y - SEAT_Y, here -160. Frame 2 adds 60: local -100, scene -90.
 */
const SEAT_Y = 10;
/**
 * The things on the table hang from this height: the table at -210, bowls at -160, pot and served
 * slices at -150, the slice in the broth at -136. Arm frames 0 and 3 have fixed heights and do not
 * follow a change.
 */
const TABLE_Y = -150;
const FIG_W = 120;
/**
 * Captions over the seated figures stand at FIG_H / 2 + 30, a local 150, so they rise with a
 * taller figure.
 */
const FIG_H = 240;
/**
 * The player's base look. Body clips spread it and change the expression or skin; the end cards
 * set pose to undefined to drop the sitting pose.
 */
const ME: PersonOptions = { name: '我', clothes: '#42a5f5', hairStyle: 'short', pose: 'sit' };
const GIRL: PersonOptions = { name: '女友', clothes: '#f06292', hair: '#5d4037', hairStyle: 'long', pose: 'sit' };
/**
 * Has no pose, so his end card needs no reset, unlike the two diners. His walk from y 420 to
 * -950.905 takes 12 s, about 114 a second; at an even pace he spends roughly 1.6 s of each round
 * inside the 180-high band that Level_Date checks.
 */
const WAITER: PersonOptions = { name: '服务员', clothes: '#fafafa', pants: '#212121', hairStyle: 'short' };

/**
 * Seconds into the clip, then the receiver method to call. The name is a plain string, so renaming
 * a method in dateClips.ts breaks the call without a type error.
 */
type Ev = [number, string];
/**
 * Swings the child 'fig' to `by` degrees at half time and back to 0 at the end: 'hejiu', with 1.5
 * s and -20, reaches -20 at 0.75 s. The closing event sits exactly at `duration`, such as
 * 'hejiuEnd' at 1.5. Play depends on it, since the closing methods either lower the mask or lead
 * on to an ending.
 */
const clip = (name: string, duration: number, events: Ev[], by = 14): AnimationClipData => ({
  name,
  duration,
  tracks: [{ path: 'fig', props: { angle: [{ time: 0, value: 0 }, { time: duration / 2, value: by }, { time: duration, value: 0 }] } }],
  events: events.map(([time, func]) => ({ time, func })),
});
/**
 * The name has to match the 'fig' path in the clip's track, or the figure would not rock. The
 * waiter's figures spread this style and override the size with 110 by 230.
 */
const FIG_STYLE: FigureOptions = { name: 'fig', width: FIG_W, height: FIG_H, ownFrame: true };

/** A body clip in the player's place: the figure, its caption, its clip and receiver. */
const bodyClip = (name: string, say: string, who: PersonOptions, receiver: ComponentClass<Component>, c: AnimationClipData, playOnLoad = false): NodeSpec => ({
  name,
  active: false,
  x: ME_X,
  y: SEAT_Y,
  zIndex: 8,
  components: [comp(receiver, { level_Date: '' })],
  animation: { clips: [c], defaultClip: c.name, playOnLoad },
  children: [figure(who, FIG_STYLE), caption(say, { y: FIG_H / 2 + 30 })],
});

/**
 * Three of these nodes stand for the one slice in play: 'rou0' in the pot starts visible, 'rou1'
 * in his bowl and 'rou2' in hers start hidden. Level_Date switches them by name, and while the
 * slice travels the arm frames show their own 'meat' instead. At zIndex 6 it draws over the pot
 * and bowls at 5.
 */
const food = (name: string, x: number, y: number, active: boolean): NodeSpec => ({
  name,
  x,
  y,
  active,
  zIndex: 6,
  width: 70,
  height: 36,
  sprite: art.shape('ellipse', { width: 70, height: 36, fill: '#e57373', stroke: '#b71c1c', lineWidth: 3, label: { text: '肉', color: '#ffffff', size: 18 } }),
});

/**
 * At 110 wide it leaves 20 showing on either side of a served slice, which is 70 wide and shares
 * its x. Level_Date never looks the bowls up, so they are scenery only.
 */
const bowl = (name: string, x: number): NodeSpec => ({
  name,
  x,
  y: TABLE_Y - 10,
  zIndex: 5,
  width: 110,
  height: 50,
  sprite: art.shape('ellipse', { width: 110, height: 50, fill: '#eceff1', stroke: '#78909c', lineWidth: 3 }),
});

/** One frame of the arm: the chopsticks at a point (relative to the player), with or without the slice. */
const armFrame = (i: number, x: number, y: number, meat: boolean): NodeSpec => ({
  name: `sp${i}`,
  active: i === 0,
  x,
  y,
  children: [
    { name: 'sticks', angle: -30, width: 14, height: 120, sprite: art.shape('rect', { width: 14, height: 120, fill: '#8d6e63' }) },
    ...(meat ? [{ name: 'meat', y: -55, width: 60, height: 30, sprite: art.shape('ellipse', { width: 60, height: 30, fill: '#e57373', stroke: '#b71c1c', lineWidth: 3 }) }] : []),
  ],
});

/**
 * Node names are a contract with Level_Date, which finds its children by name and picks poses and
 * cards such as 'girl2', 'zhitang1' and 'end3' by number. zIndex layers the scene: waiter 3,
 * girlfriend 4, table and pot 5, food 6, player 7, body clips 8, soup sign and cake 9, end cards
 * 700, click mask 800. Only 'endAnim' plays on load, because spoiledPot merely shows it, while the
 * other body clips are started through playClip. The waiter starts at y 420, above the -140 to 40
 * band, so play never opens with him at the table.
 */
export default defineBundle('Level_Date', {
  'sounds/hj': audioClip({ duration: 0.8, data: { kind: 'gulp' } }),
  'sounds/szht': audioClip({ duration: 0.6, data: { kind: 'gulp' } }),
  'sounds/ht': audioClip({ duration: 1.2, data: { kind: 'gulp' } }),
  'sounds/qs': audioClip({ duration: 1.5, data: { kind: 'jingle' } }),
  'Level/Level_Date': prefab({
    name: 'Level_Date',
    width: 1334,
    height: H,
    components: [comp(Level_Date, { girlNode: 'girl', playerNode: 'player', waiterNode: 'waiter', whiteBlock: 'WhiteBlock', blackNode: 'blackNode' })],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#ffe0b2' }) },
      // clear of the waiter's way down the right
      { name: 'lantern', x: -450, y: 280, width: 120, height: 120, sprite: art.shape('circle', { width: 120, height: 120, fill: '#e53935', label: { text: '火锅', color: '#ffeb3b', size: 30 } }) },
      {
        name: 'waiter',
        // beyond the girlfriend's end of the table, so the pot and the table never hide his tag
        x: 420,
        y: 420,
        zIndex: 3,
        children: [figure(WAITER, { ...FIG_STYLE, width: 110, height: 230 }), { name: 'tray', x: 60, y: 20, width: 90, height: 20, sprite: art.shape('rect', { width: 90, height: 20, fill: '#9e9e9e' }) }],
      },
      {
        name: 'girl',
        x: GIRL_X,
        y: SEAT_Y,
        zIndex: 4,
        children: [
          { name: 'girl0', children: [figure(GIRL, FIG_STYLE)] },
          { name: 'girl1', active: false, children: [figure({ ...GIRL, expression: 'happy' }, FIG_STYLE), caption('谢谢~', { y: FIG_H / 2 + 30 })] },
          { name: 'girl2', active: false, children: [figure({ ...GIRL, expression: 'surprised' }, FIG_STYLE), caption('哇！生日蛋糕？', { y: FIG_H / 2 + 30 })] },
        ],
      },
      {
        name: 'player',
        x: ME_X,
        y: SEAT_Y,
        zIndex: 7,
        children: [
          figure(ME, FIG_STYLE),
          {
            name: 'sp',
            zIndex: 7,
            children: [
              armFrame(0, 70, -80, false),
              // the chopsticks' tips at the slice's far end, clear of its label and the pot's
              armFrame(1, 125 - ME_X, TABLE_Y - SEAT_Y + 66, false),
              armFrame(2, 110, TABLE_Y - SEAT_Y + 60, true),
              armFrame(3, 180, 120, true),
              armFrame(4, 260, TABLE_Y - SEAT_Y + 90, true),
              armFrame(5, GIRL_X - ME_X - 110, TABLE_Y - SEAT_Y + 60, true),
            ],
          },
        ],
      },
      { name: 'table', y: TABLE_Y - 60, zIndex: 5, width: 900, height: 120, sprite: art.shape('roundRect', { width: 900, height: 120, fill: '#6d4c41', radius: 16 }) },
      // the broth's name is written in it, not a sign on it: the last slice floats in the broth beside it
      {
        name: 'huoguo',
        y: TABLE_Y,
        zIndex: 5,
        width: 220,
        height: 110,
        sprite: art.shape('ellipse', { width: 220, height: 110, fill: '#d84315', stroke: '#424242', lineWidth: 8 }),
        children: [caption('红汤', { name: 'label', width: 120, height: 36, color: '#ffffff', size: 26, middle: true })],
      },
      food('rou0', 62, TABLE_Y + 14, true),
      bowl('bowlMe', -150),
      bowl('bowlGirl', 150),
      food('rou1', -150, TABLE_Y, false),
      food('rou2', 150, TABLE_Y, false),
      { name: 'pijiu', x: -360, y: TABLE_Y + 20, zIndex: 6, width: 50, height: 110, sprite: art.shape('roundRect', { width: 50, height: 110, fill: '#43a047', radius: 12, label: { text: '啤', color: '#ffffff', size: 22 } }) },
      { name: 'shaozi', x: -80, y: TABLE_Y - 30, zIndex: 6, angle: 30, width: 26, height: 110, sprite: art.shape('roundRect', { width: 26, height: 110, fill: '#b0bec5', radius: 12 }) },
      bodyClip('hejiu', '吨吨吨…', { ...ME, expression: 'happy', skin: '#ffab91' }, hejiu, clip('hejiu', 1.5, [[0.3, 'hejiu'], [0.35, 'playHeJiu'], [1.5, 'hejiuEnd']], -20)),
      bodyClip('hetang', '喝口汤~', { ...ME, expression: 'happy' }, hetang, clip('hetang', 1.5, [[0.1, 'hetangState'], [0.3, 'hetangSound'], [1.5, 'hetangEnd']])),
      bodyClip('heHuoGuo', '整锅干了！', { ...ME, expression: 'surprised' }, heHuoGuo, clip('heHuoGuo', 2, [[0.1, 'hehuoguoStart'], [0.3, 'heTangSound'], [2, 'hehuoguoEnd']], 30)),
      bodyClip('tu', '呕——吐锅里了', { ...ME, expression: 'sad', skin: '#c5e1a5' }, hetang, clip('tu', 1.5, [[0.1, 'tuState'], [1.5, 'tuEnd']], 35)),
      bodyClip(
        'endAnim',
        '这锅汤…还喝吗',
        { ...ME, expression: 'sad' },
        hetang,
        clip('endAnim', 2, [[0.2, 'endAnimStart'], [0.5, 'heTangSound2'], [0.6, 'endAnimStart2'], [1, 'endAnimStart3'], [1.4, 'endAnimStart4'], [2, 'endAnimEnd']]),
        true,
      ),
      {
        name: 'zhitang',
        active: false,
        y: TABLE_Y + 120,
        zIndex: 9,
        children: [
          { name: 'zhitang0', width: 300, height: 70, sprite: art.shape('roundRect', { width: 300, height: 70, fill: '#fff8e1', radius: 20, label: { text: '服务员：这是…', color: '#333333', size: 28 } }) },
          { name: 'zhitang1', active: false, width: 300, height: 70, sprite: art.shape('roundRect', { width: 300, height: 70, fill: '#fff8e1', radius: 20, label: { text: '给您加点汤！', color: '#333333', size: 28 } }) },
        ],
      },
      {
        name: 'fuwuyuan3',
        active: false,
        x: 0,
        y: 90,
        zIndex: 9,
        children: [figure({ ...WAITER, expression: 'happy' }, { ...FIG_STYLE, width: 110, height: 230 }), { name: 'cake', x: 0, y: -60, width: 140, height: 90, sprite: art.shape('roundRect', { width: 140, height: 90, fill: '#f8bbd0', stroke: '#ad1457', lineWidth: 4, radius: 14, label: { text: '生日快乐', color: '#ad1457', size: 22 } }) }],
      },
      {
        name: 'endSp',
        active: false,
        zIndex: 700,
        children: [
          endCardSpec('end0', '#fff3e0', '我吃火锅，你喝火锅底料', [
            { name: 'a', x: -160, width: 150, height: 300, sprite: art.person({ ...ME, pose: undefined, expression: 'happy' }) },
            { name: 'b', x: 160, width: 150, height: 300, sprite: art.person({ ...GIRL, pose: undefined, expression: 'surprised' }) },
          ]),
          endCardSpec('end1', '#eceff1', '女友：你就这么干坐着？', [{ name: 'b', width: 150, height: 300, sprite: art.person({ ...GIRL, pose: undefined, expression: 'angry' }) }]),
          endCardSpec('end2', '#fce4ec', '服务员害羞地被你投喂了', [{ name: 'w', width: 150, height: 300, sprite: art.person({ ...WAITER, expression: 'happy' }) }]),
          endCardSpec('end3', '#f1f8e9', '吐过的锅底，被端去重新加汤了', [{ name: 'a', width: 150, height: 300, sprite: art.person({ ...ME, pose: undefined, expression: 'sad' }) }]),
        ],
      },
      { name: 'blackNode', active: false, zIndex: 800, width: W, height: H, components: [comp(BlockInputEvents)] },
      introCard('吃火锅，就只剩一片肉了', 'WhiteBlock'),
    ],
  }),
});
