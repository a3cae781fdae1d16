// Level 35, the driving test, with its sounds under sounds/. Seen from the bonnet: the officer on the
// left (his seat at -215, -50), the learner on the right in his seat, the two sockets between them
// and the buckle at the learner's shoulder; two onlookers stand outside the windows. The control
// panel comes up under the seats once the seat is adjusted: gear lever, hand brake and, far right,
// the pedal.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, figure, introCard } from '../../art/sceneParts';
import { dang, safetyBelt, shouSha, startE } from './DriveControls';
import { drivePlayer } from './drivePlayer';
import { Level_DriveCar } from './Level_DriveCar';

const SOUNDS = ['qks', 'aqd', 'k', 'yw', 'qtz', 'fjs', 't', 'z', 'qqb', 'gd', 'ss', 'sb1', 'sb', 'cg'];
const FIG = { width: 130, height: 210 };

const rect = (name: string, x: number, y: number, width: number, height: number, fill: string, text = '', extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  width,
  height,
  sprite: art.shape('roundRect', { width, height, fill, radius: 12, ...(text ? { label: { text, color: '#222222', size: 22 } } : {}) }),
  ...extra,
});

/** A pose of one person: the art parts' figure, named for the pose. */
const person = (name: string, who: PersonOptions, extra: Partial<NodeSpec> = {}): NodeSpec => figure(who, FIG.width, FIG.height, { name, ...extra });

const ME: PersonOptions = { name: '我', clothes: '#2e86de' };
const OFFICER: PersonOptions = { name: '安全员', clothes: '#3a7d44', hair: '#222222' };
const onlooker = (clothes: string): PersonOptions => ({ name: '路人', clothes });

/** Poses of one node, the first shown. */
const poses = (list: NodeSpec[]): NodeSpec[] => list.map((p, i) => ({ ...p, active: i === 0 }));

const notch = (name: string, y: number, text: string): NodeSpec => ({
  name,
  width: 90,
  height: 130,
  children: [
    { name: 'slot', width: 16, height: 120, sprite: art.shape('rect', { width: 16, height: 120, fill: '#444444' }) },
    { name: 'knob', y, width: 56, height: 40, sprite: art.shape('circle', { width: 56, height: 40, fill: '#222222', label: { text, color: '#ffffff', size: 18 } }) },
  ],
});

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
      rect('sky', 0, 0, 1400, 750, '#bfe3f5'),
      rect('road', 0, -300, 1400, 150, '#8c8c8c'),
      rect('car', 0, -40, 860, 520, '#e9e4d8', '', { children: [rect('windscreen', 0, 170, 760, 150, '#d9f1ff', '教练车')] }),
      {
        name: 'leftNPC',
        x: -560,
        y: 0,
        width: FIG.width,
        height: FIG.height,
        children: poses([
          person('stand', onlooker('#c05050')),
          person('leftLookP', { ...onlooker('#c05050'), expression: 'surprised' }, { children: [{ name: 'caption', y: 125, width: 120, height: 36, label: { string: '看！', fontSize: 28, horizontalAlign: 'center' }, color: '#b02a2a' }] }),
          person('leftQus', { ...onlooker('#c05050'), expression: 'surprised' }, { children: [{ name: 'caption', y: 125, width: 120, height: 36, label: { string: '？？', fontSize: 28, horizontalAlign: 'center' }, color: '#b02a2a' }] }),
        ]),
      },
      {
        name: 'rightNPC',
        x: 560,
        y: 0,
        width: FIG.width,
        height: FIG.height,
        children: poses([
          person('stand', onlooker('#8e5bd0')),
          person('rightLookP', { ...onlooker('#8e5bd0'), expression: 'surprised' }, { children: [{ name: 'caption', y: 125, width: 120, height: 36, label: { string: '看！', fontSize: 28, horizontalAlign: 'center' }, color: '#b02a2a' }] }),
          person('rightQus', { ...onlooker('#8e5bd0'), expression: 'surprised' }, { children: [{ name: 'caption', y: 125, width: 120, height: 36, label: { string: '？？', fontSize: 28, horizontalAlign: 'center' }, color: '#b02a2a' }] }),
          person('jump', { ...onlooker('#8e5bd0'), expression: 'happy' }, { y: 40 }),
        ]),
      },
      rect('leftSit', -215, -70, 170, 240, '#7a5230'),
      rect('rightSit', 215, -70, 170, 240, '#7a5230'),
      {
        name: 'master',
        x: -215,
        y: -50,
        width: FIG.width,
        height: FIG.height,
        children: poses([person('aqyNormal', OFFICER), person('aqyJY', { ...OFFICER, expression: 'surprised' }, { children: [{ name: 'caption', y: 125, width: 120, height: 36, label: { string: '啊！', fontSize: 28, horizontalAlign: 'center' }, color: '#b02a2a' }] })]),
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
          person('nomalStand', ME),
          person('standAction', { ...ME, expression: 'happy' }, { angle: 8 }),
          person('sitDao', { ...ME, expression: 'happy' }, { angle: -35, x: 40, y: -20, children: [{ name: 'caption', y: 120, angle: 35, width: 140, height: 36, label: { string: 'zzZ', fontSize: 28, horizontalAlign: 'center' }, color: '#2a5db0' }] }),
          person('headHit', { ...ME, expression: 'sad' }, { y: 25, children: [{ name: 'caption', y: 120, width: 140, height: 36, label: { string: '咚！', fontSize: 28, horizontalAlign: 'center' }, color: '#b02a2a' }] }),
        ]),
      },
      {
        name: 'allSafetyCan',
        zIndex: 6,
        children: [
          { name: 'mouth', x: -215, y: 40, width: 60, height: 30, children: [{ ...rect('mouthIn', 0, 0, 70, 30, '#ffcc33', '扣'), active: false }] },
          { name: 'rightK', x: 90, y: -150, width: 70, height: 40, sprite: art.shape('roundRect', { width: 70, height: 40, fill: '#333333', radius: 8, label: { text: '插孔', color: '#ffffff', size: 18 } }), children: [{ ...rect('rightOk', 0, 0, 74, 44, '#ffcc33', '咔'), active: false }] },
          {
            name: 'leftK',
            x: -70,
            y: -150,
            width: 70,
            height: 40,
            children: [
              rect('normal', 0, 0, 70, 40, '#333333', ''),
              { ...rect('error', 0, 0, 74, 44, '#e05555', '错'), active: false },
              rect('leftNormal', -100, 120, 20, 140, '#555555', ''),
              // buckled across him, ending above his name tag
              { ...rect('leftRight', -80, 105, 20, 130, '#555555', '', { angle: -30 }), active: false },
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
        sprite: art.shape('rect', { width: 16, height: 100, fill: '#444444' }),
      },
      {
        name: 'safetyBtn',
        x: 270,
        y: 10,
        width: 70,
        height: 46,
        zIndex: 8,
        children: [rect('rest', 0, 0, 60, 40, '#ffcc33', '卡扣'), { ...rect('drag', 0, 0, 70, 46, '#ffe27a', '卡扣', { scale: 1.1 }), active: false }],
      },
      {
        name: 'ctrView',
        y: -285,
        active: false,
        zIndex: 9,
        children: [
          rect('panel', 0, 0, 1200, 170, '#2f3640'),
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
            children: [rect('stop', 0, 10, 60, 110, '#c0392b', '手刹\n拉起', { angle: -20 }), { ...rect('open', 0, -20, 110, 50, '#27ae60', '手刹\n放下'), active: false }],
          },
          {
            name: 'startE',
            x: 480,
            width: 140,
            height: 120,
            components: [comp(startE, { m_levelNode: '' })],
            animation: { clips: [{ name: 'press', duration: 1, tracks: [{ path: 'pedal', props: { scaleY: [{ time: 0, value: 1 }, { time: 0.3, value: 0.6 }, { time: 1, value: 1 }] } }] }], defaultClip: 'press' },
            children: [rect('pedal', 0, 0, 110, 100, '#95a5a6', '油门')],
          },
        ],
      },
      // the end pictures' captions in the middle, the car and its smoke below and above them
      { ...rect('endOverTurn', 0, 0, 1400, 750, '#6b8e23', '车子掉进沟里了', { zIndex: 20 }), active: false, children: [rect('ditch', 0, -200, 900, 220, '#5b4a2f'), { name: 'car', y: -200, angle: 160, width: 420, height: 200, sprite: art.prop('car', { width: 420, height: 200, color: '#f1c40f' }) }] },
      { ...rect('endCarBreak', 0, 0, 1400, 750, '#555555', '车子抛锚冒烟了', { zIndex: 20 }), active: false, children: [{ name: 'car', y: -120, width: 420, height: 200, sprite: art.prop('car', { width: 420, height: 200, color: '#f1c40f' }) }, { name: 'smoke', x: -60, y: 150, width: 300, height: 160, sprite: art.shape('ellipse', { width: 300, height: 160, fill: '#aaaaaa', label: { text: '砰！', color: '#333333', size: 40 } }) }] },
      bubble('sayLabel', '', { y: 290, width: 420, height: 110, fontSize: 32, zIndex: 30 }),
      introCard('科目三考试现场'),
    ],
  }),
});
