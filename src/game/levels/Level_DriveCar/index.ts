// Level 35, the driving test, with its sounds under sounds/. Seen from the bonnet: the officer on the
// left (his seat at -215, -50), the learner on the right in his seat, the two sockets between them
// and the buckle at the learner's shoulder; two onlookers stand outside the windows. The control
// panel comes up under the seats once the seat is adjusted: gear lever, hand brake and, far right,
// the pedal.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, introCard, figure, box, type BoxOptions } from '../../art/sceneParts';
import { dang, safetyBelt, shouSha, startE } from './DriveControls';
import { drivePlayer } from './drivePlayer';
import { Level_DriveCar } from './Level_DriveCar';

/**
 * Each name becomes an asset under sounds/ in the bundle below, as a clip with a duration of 1.
 * The names are the ones the level and its controls pass to sound(), for example 'gd' when the
 * gear lever moves and 'ss' when the hand brake swaps, so a new sound() call needs its name added
 * here as well. The order of the list carries no meaning, since the clips are looked up by name.
 */
const SOUNDS = ['qks', 'aqd', 'k', 'yw', 'qtz', 'fjs', 't', 'z', 'qqb', 'gd', 'ss', 'sb1', 'sb', 'cg'];
/**
 * One size for the learner, the officer and both onlookers, used for the node that holds the poses
 * and for each figure in it, so that a change of pose keeps the person's outline. The captions of
 * the officer and the onlookers are placed by hand to suit it: half the height is 105, and a
 * caption 36 high at y 125 begins at 107, just above the figure. A taller figure would need those
 * captions moved.
 */
const FIG = { width: 130, height: 210 };
/**
 * Spread first in each box that uses it, so that whatever the box lists afterwards wins: the
 * raised hand brake gives size 16 and gets 16, while a box that names no size gets 22. Spreading
 * it last would undo such exceptions. It holds looks only; position, width, height and fill are
 * given box by box, and a value added here reaches the scenery, the seats, the buckle, the panel
 * and the end pictures alike.
 */
const RECT_STYLE: Partial<BoxOptions> = { stroke: null, radius: 12, size: 22, textColor: '#222222', bold: false };

/**
 * The base for the learner's four poses. The plain one uses it as it is, the others spread it into
 * a new object and add an expression, so the constant itself never changes and name and clothes
 * stay the same from pose to pose. The names given to those figures (nomalStand, standAction,
 * sitDao, headHit) are the strings drivePlayer passes to showAni, odd spelling included, so they
 * have to be changed in both places together.
 */
const ME: PersonOptions = { name: '我', clothes: '#2e86de' };
/**
 * Used for the officer's two poses, aqyNormal and aqyJY, which the level switches on the node
 * called master. That node's place must agree with OFFICER_SEAT in drivePlayer: the drop test
 * measures from the constant and does not look at the node, so moving the officer or his seat here
 * alone would leave the learner landing on the old spot. The mouth target has its own position too
 * and would have to move with him.
 */
const OFFICER: PersonOptions = { name: '安全员', clothes: '#3a7d44', hair: '#222222' };
/**
 * Builds a fresh set of options per call, with the clothes as the only difference between the two
 * onlookers. Each pose of a person calls it again, so the same colour has to be repeated in all of
 * them, or the onlooker would change clothes when he turns to stare. The pose names differ by
 * side, leftLookP and rightLookP for instance, and the level asks for them by exactly those names.
 */
const onlooker = (clothes: string): PersonOptions => ({ name: '路人', clothes });

/** Poses of one node, the first shown. */
const poses = (list: NodeSpec[]): NodeSpec[] => list.map((p, i) => ({ ...p, active: i === 0 }));

/**
 * Draws the whole gear lever in one position; the lever is three such drawings on top of each
 * other, and a shift shows another one instead of moving a knob. The name is the state that dang
 * and showStartCarEnd read, so 'up', 'stop' and 'open' must stay as they are, with exactly one
 * active at the start. The y given is the knob's height in the slot: at 45 a knob 40 high reaches
 * 65, slightly past the slot's end at 60, and the other end mirrors this at -45.
 */
const notch = (name: string, y: number, text: string): NodeSpec => ({
  name,
  width: 90,
  height: 130,
  children: [
    { name: 'slot', width: 16, height: 120, sprite: art.shape('rect', { width: 16, height: 120, fill: '#444444' }) },
    { name: 'knob', y, width: 56, height: 40, sprite: art.shape('circle', { width: 56, height: 40, fill: '#222222', label: { text, color: '#ffffff', size: 18 } }) },
  ],
});

/**
 * Component fields name their nodes by path, such as 'ctrView/handStop', so renaming or moving a
 * node means changing its path too. The strap has anchorY 0 because safetyBelt sets only its
 * height and angle: it grows from its fixed end at (300, 120) towards the buckle, about 114 long
 * while the buckle rests at (270, 10). The zIndex values keep the buckle (8) above the strap (7)
 * and the sockets (6), the panel (9) above those, and the speech bubble (30) above the end
 * pictures (20). The pedal's clip lasts 1, which delays the verdict by as much.
 */
export default defineBundle('Level_DriveCar', {
  ...Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, audioClip({ duration: 1 })])),
  'Level/Level_DriveCar': prefab({
    name: 'Level_DriveCar',
    width: 1334,
    height: 750,
    components: [
      comp(Level_DriveCar, {
        m_player: 'player',
        safetyBtn: 'safetyBtn',
        rightSit: 'rightSit',
        ctrView: 'ctrView',
        handStop: 'ctrView/handStop',
        changeD: 'ctrView/changeD',
        sayLabel: 'sayLabel',
        allSafetyCan: 'allSafetyCan',
        whiteBlock: 'whiteBlock',
      }),
    ],
    children: [
      box('sky', { ...RECT_STYLE, x: 0, y: 0, width: 1400, height: 750, fill: '#bfe3f5' }),
      box('road', { ...RECT_STYLE, x: 0, y: -300, width: 1400, height: 150, fill: '#8c8c8c' }),
      box('car', { ...RECT_STYLE, x: 0, y: -40, width: 860, height: 520, fill: '#e9e4d8', children: [box('windscreen', { ...RECT_STYLE, x: 0, y: 170, width: 760, height: 150, fill: '#d9f1ff', text: '教练车' })] }),
      {
        name: 'leftNPC',
        x: -560,
        y: 0,
        width: FIG.width,
        height: FIG.height,
        children: poses([
          figure(onlooker('#c05050'), { width: FIG.width, height: FIG.height, name: 'stand' }),
          figure({ ...onlooker('#c05050'), expression: 'surprised' }, { width: FIG.width, height: FIG.height, name: 'leftLookP', children: [{ name: 'caption', y: 125, width: 120, height: 36, label: { string: '看！', fontSize: 28, horizontalAlign: 'center' }, color: '#b02a2a' }] }),
          figure({ ...onlooker('#c05050'), expression: 'surprised' }, { width: FIG.width, height: FIG.height, name: 'leftQus', children: [{ name: 'caption', y: 125, width: 120, height: 36, label: { string: '？？', fontSize: 28, horizontalAlign: 'center' }, color: '#b02a2a' }] }),
        ]),
      },
      {
        name: 'rightNPC',
        x: 560,
        y: 0,
        width: FIG.width,
        height: FIG.height,
        children: poses([
          figure(onlooker('#8e5bd0'), { width: FIG.width, height: FIG.height, name: 'stand' }),
          figure({ ...onlooker('#8e5bd0'), expression: 'surprised' }, { width: FIG.width, height: FIG.height, name: 'rightLookP', children: [{ name: 'caption', y: 125, width: 120, height: 36, label: { string: '看！', fontSize: 28, horizontalAlign: 'center' }, color: '#b02a2a' }] }),
          figure({ ...onlooker('#8e5bd0'), expression: 'surprised' }, { width: FIG.width, height: FIG.height, name: 'rightQus', children: [{ name: 'caption', y: 125, width: 120, height: 36, label: { string: '？？', fontSize: 28, horizontalAlign: 'center' }, color: '#b02a2a' }] }),
          figure({ ...onlooker('#8e5bd0'), expression: 'happy' }, { width: FIG.width, height: FIG.height, name: 'jump', y: 40 }),
        ]),
      },
      box('leftSit', { ...RECT_STYLE, x: -215, y: -70, width: 170, height: 240, fill: '#7a5230' }),
      box('rightSit', { ...RECT_STYLE, x: 215, y: -70, width: 170, height: 240, fill: '#7a5230' }),
      {
        name: 'master',
        x: -215,
        y: -50,
        width: FIG.width,
        height: FIG.height,
        children: poses([figure(OFFICER, { width: FIG.width, height: FIG.height, name: 'aqyNormal' }), figure({ ...OFFICER, expression: 'surprised' }, { width: FIG.width, height: FIG.height, name: 'aqyJY', children: [{ name: 'caption', y: 125, width: 120, height: 36, label: { string: '啊！', fontSize: 28, horizontalAlign: 'center' }, color: '#b02a2a' }] })]),
      },
      {
        name: 'player',
        x: 215,
        y: -50,
        width: FIG.width,
        height: FIG.height,
        zIndex: 5,
        components: [comp(drivePlayer, { m_levelNode: '' })],
        children: poses([
          figure(ME, { width: FIG.width, height: FIG.height, name: 'nomalStand' }),
          figure({ ...ME, expression: 'happy' }, { width: FIG.width, height: FIG.height, name: 'standAction', angle: 8 }),
          figure({ ...ME, expression: 'happy' }, { width: FIG.width, height: FIG.height, name: 'sitDao', angle: -35, x: 40, y: -20, children: [{ name: 'caption', y: 120, angle: 35, width: 140, height: 36, label: { string: 'zzZ', fontSize: 28, horizontalAlign: 'center' }, color: '#2a5db0' }] }),
          figure({ ...ME, expression: 'sad' }, { width: FIG.width, height: FIG.height, name: 'headHit', y: 25, children: [{ name: 'caption', y: 120, width: 140, height: 36, label: { string: '咚！', fontSize: 28, horizontalAlign: 'center' }, color: '#b02a2a' }] }),
        ]),
      },
      {
        name: 'allSafetyCan',
        zIndex: 6,
        children: [
          { name: 'mouth', x: -215, y: 40, width: 60, height: 30, children: [{ ...box('mouthIn', { ...RECT_STYLE, x: 0, y: 0, width: 70, height: 30, fill: '#ffcc33', text: '扣' }), active: false }] },
          // the sockets sit above the seats' front edge, clear of the tags of whoever is dragged across the seats
          { name: 'rightK', x: 90, y: -95, width: 70, height: 40, sprite: art.shape('roundRect', { width: 70, height: 40, fill: '#333333', radius: 8, label: { text: '插孔', color: '#ffffff', size: 18 } }), children: [{ ...box('rightOk', { ...RECT_STYLE, x: 0, y: 0, width: 74, height: 44, fill: '#ffcc33', text: '咔' }), active: false }] },
          {
            name: 'leftK',
            x: -70,
            y: -95,
            width: 70,
            height: 40,
            children: [
              box('normal', { ...RECT_STYLE, x: 0, y: 0, width: 70, height: 40, fill: '#333333' }),
              { ...box('error', { ...RECT_STYLE, x: 0, y: 0, width: 74, height: 44, fill: '#e05555', text: '错' }), active: false },
              box('leftNormal', { ...RECT_STYLE, x: -100, y: 65, width: 20, height: 140, fill: '#555555' }),
              // buckled across him, ending above his name tag
              { ...box('leftRight', { ...RECT_STYLE, x: -80, y: 50, width: 20, height: 130, fill: '#555555', angle: -30 }), active: false },
            ],
          },
        ],
      },
      {
        name: 'strap',
        x: 300,
        y: 120,
        width: 16,
        height: 100,
        anchorY: 0,
        zIndex: 7,
        components: [comp(safetyBelt, { beltHead: 'safetyBtn' })],
        // webbing one half sees through, so the words it is pulled across stay readable
        sprite: art.shape('rect', { width: 16, height: 100, fill: 'rgba(68,68,68,0.8)' }),
      },
      {
        name: 'safetyBtn',
        x: 270,
        y: 10,
        width: 70,
        height: 46,
        zIndex: 8,
        children: [box('rest', { ...RECT_STYLE, x: 0, y: 0, width: 60, height: 40, fill: '#ffcc33', text: '卡扣' }), { ...box('drag', { ...RECT_STYLE, x: 0, y: 0, width: 70, height: 46, fill: '#ffe27a', text: '卡扣', scale: 1.1 }), active: false }],
      },
      {
        name: 'ctrView',
        y: -285,
        active: false,
        zIndex: 9,
        children: [
          box('panel', { ...RECT_STYLE, x: 0, y: 0, width: 1200, height: 170, fill: '#2f3640' }),
          {
            name: 'changeD',
            x: -300,
            width: 110,
            height: 160,
            components: [comp(dang, { m_levelNode: '' })],
            children: [{ ...notch('up', 45, '上'), active: false }, notch('stop', 0, 'N'), { ...notch('open', -45, '1'), active: false }],
          },
          {
            name: 'handStop',
            x: 0,
            width: 120,
            height: 130,
            components: [comp(shouSha, { m_levelNode: '' })],
            children: [box('stop', { ...RECT_STYLE, x: 0, y: 10, width: 60, height: 110, fill: '#c0392b', text: '手刹\n拉起', size: 16, angle: -20 }), { ...box('open', { ...RECT_STYLE, x: 0, y: -20, width: 110, height: 50, fill: '#27ae60', text: '手刹\n放下' }), active: false }],
          },
          {
            name: 'startE',
            x: 480,
            width: 140,
            height: 120,
            components: [comp(startE, { m_levelNode: '' })],
            animation: { clips: [{ name: 'press', duration: 1, tracks: [{ path: 'pedal', props: { scaleY: [{ time: 0, value: 1 }, { time: 0.3, value: 0.6 }, { time: 1, value: 1 }] } }] }], defaultClip: 'press' },
            children: [box('pedal', { ...RECT_STYLE, x: 0, y: 0, width: 110, height: 100, fill: '#95a5a6', text: '油门' })],
          },
        ],
      },
      // the end pictures' captions in the middle, the car and its smoke below and above them
      { ...box('endOverTurn', { ...RECT_STYLE, x: 0, y: 0, width: 1400, height: 750, fill: '#6b8e23', text: '车子掉进沟里了', zIndex: 20 }), active: false, children: [box('ditch', { ...RECT_STYLE, x: 0, y: -200, width: 900, height: 220, fill: '#5b4a2f' }), { name: 'car', y: -200, angle: 160, width: 420, height: 200, sprite: art.prop('car', { width: 420, height: 200, color: '#f1c40f' }) }] },
      { ...box('endCarBreak', { ...RECT_STYLE, x: 0, y: 0, width: 1400, height: 750, fill: '#555555', text: '车子抛锚冒烟了', zIndex: 20 }), active: false, children: [{ name: 'car', y: -120, width: 420, height: 200, sprite: art.prop('car', { width: 420, height: 200, color: '#f1c40f' }) }, { name: 'smoke', x: -60, y: 150, width: 300, height: 160, sprite: art.shape('ellipse', { width: 300, height: 160, fill: '#aaaaaa', label: { text: '砰！', color: '#333333', size: 40 } }) }] },
      bubble('sayLabel', '', { y: 290, width: 420, height: 110, fontSize: 32, zIndex: 30 }),
      introCard('科目三考试现场'),
    ],
  }),
});
