// Level 21, the public toilet. Left to right: the urinal (its hidden door in the wall above it), the
// taken stall, the spraying stall and the ordinary one, the third stall from the left. Stall doors
// stop short of the floor, so a man seated behind a shut door shows his shoes, and one squatting on
// the seat shows his head over the door. The player walks in front of the stalls (z 1) and sits
// behind their doors (z -1).
import { comp, defineBundle, Mask, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, caption, introCard, posed } from '../../art/sceneParts';
import { Level_Toilet } from './Level_Toilet';
import { ToiletPlayer } from './ToiletPlayer';

const W = 1400;
const H = 750;
const FLOOR_Y = -250;
const FIG_W = 100;
const FIG_H = 220;
const ACTOR_Y = FLOOR_Y + FIG_H / 2;
const STALL_W = 200;
const STALL_H = 340;
const STALL_Y = FLOOR_Y + STALL_H / 2 + 20;
const DOOR_H = 250;
/** the door's centre in the stall: its bottom 70 px above the floor */
const DOOR_Y = FLOOR_Y + 70 + DOOR_H / 2 - STALL_Y;
const URINAL_X = -450;
const STALL_X = [-200, 50, 300];
const ME: PersonOptions = { name: '我', clothes: '#4a8f3c', hairStyle: 'short' };
// the stranger in the first stall has no name tag: his feet share the floor line with the player's
// when the player knocks there, and his voice ("有人！！") tells who he is
const STRANGER: PersonOptions = { clothes: '#8e5bb5', hairStyle: 'short' };

type Keys = { time: number; value: number }[];
const clipOf = (name: string, duration: number, prop: string, keys: Keys, path = '') => ({ name, duration, tracks: [{ path, props: { [prop]: keys } }] });

const pose = (name: string, who: PersonOptions, extra: Partial<NodeSpec> = {}): NodeSpec => posed(name, who, FIG_W, FIG_H, extra);
const sitPose = (name: string, who: PersonOptions, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  active: false,
  x: -10,
  y: -20,
  width: 110,
  height: 180,
  sprite: art.person({ ...who, pose: 'sit' }),
  ...extra,
});

// the door's sign sits at its top, above the head (and the remark) of a man standing in front of it
const door = (label: string): NodeSpec => ({
  name: 'close',
  y: DOOR_Y,
  width: STALL_W - 16,
  height: DOOR_H,
  sprite: art.prop('door', { width: STALL_W - 16, height: DOOR_H, color: '#5c8fb3' }),
  children: [{ name: 'sign', y: DOOR_H * 0.42, width: 120, height: 36, label: { string: label, fontSize: 28, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffffff' }],
});

/** The door swung open against the stall's left wall. */
const openDoor = (children: NodeSpec[] = []): NodeSpec => ({
  name: 'open',
  active: false,
  children: [{ name: 'leaf', x: -STALL_W / 2 + 14, y: DOOR_Y, width: 28, height: DOOR_H, sprite: art.shape('rect', { width: 28, height: DOOR_H, fill: '#4a7797', stroke: '#2e4e66', lineWidth: 3 }) }, ...children],
});

const stall = (name: string, x: number, label: string, extra: NodeSpec[] = [], openExtra: NodeSpec[] = []): NodeSpec => ({
  name,
  x,
  y: STALL_Y,
  width: STALL_W,
  height: STALL_H,
  children: [...extra, door(label), openDoor(openExtra)],
});

/** A stall's back: the wall and its toilet, drawn behind everyone. */
const stallBack = (x: number): NodeSpec => ({
  name: `back${x}`,
  x,
  y: STALL_Y,
  width: STALL_W,
  height: STALL_H,
  sprite: art.shape('rect', { width: STALL_W, height: STALL_H, fill: '#dfe8ee', stroke: '#8aa0ad', lineWidth: 6 }),
  children: [
    { name: 'tank', y: -40, width: 70, height: 60, sprite: art.shape('roundRect', { width: 70, height: 60, fill: '#ffffff', stroke: '#9aa5ad', lineWidth: 3, radius: 8 }) },
    { name: 'bowl', y: -110, width: 90, height: 70, sprite: art.shape('ellipse', { width: 90, height: 70, fill: '#ffffff', stroke: '#9aa5ad', lineWidth: 3 }) },
  ],
});

const jet = (x: number, angle: number): NodeSpec => ({ name: `jet${x}`, x, angle, anchorY: 0, width: 26, height: 170, sprite: art.shape('roundRect', { width: 26, height: 170, fill: 'rgba(80,160,255,0.75)', radius: 13 }) });

export default defineBundle('Level_Toilet', {
  'Level/Level_Toilet': prefab({
    name: 'Level_Toilet',
    width: 1334,
    height: 750,
    components: [comp(Level_Toilet, { whiteBlock: 'whiteBlock', ToiletPlayer: 'MutualNode/Player', MutualNode: 'MutualNode', NpcNode: 'MutualNode/stall1/NpcNode', peeBlockDoor: 'peeBlockDoor' })],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#c9dde6' }) },
      { name: 'tiles', y: FLOOR_Y - 60, width: W, height: 120, sprite: art.shape('rect', { width: W, height: 120, fill: '#9fb3bf' }) },
      { name: 'sign', x: 120, y: 300, width: 360, height: 70, sprite: art.shape('roundRect', { width: 360, height: 70, fill: '#2f6f9f', radius: 12, label: { text: '男厕  WC', color: '#ffffff', size: 34, bold: true } }) },
      // behind the panel over the urinal
      {
        name: 'secretRoom',
        x: URINAL_X,
        y: 130,
        width: 160,
        height: 200,
        sprite: art.shape('rect', { width: 160, height: 200, fill: '#3b1f5c', label: { text: '娱乐室', color: '#ffd54f', size: 34, bold: true } }),
        children: [
          { name: 'tv', y: 55, width: 90, height: 50, sprite: art.shape('roundRect', { width: 90, height: 50, fill: '#26c6da', stroke: '#111111', lineWidth: 4, radius: 6 }) },
          { name: 'ball', x: -40, y: -70, width: 40, height: 40, sprite: art.prop('ball', { color: '#ff7043' }) },
        ],
      },
      {
        name: 'peeBlockDoor',
        x: URINAL_X,
        y: 130,
        width: 160,
        height: 200,
        components: [comp(Mask, { type: 'rect' }, { enabled: false })],
        children: [{ name: 'panel', width: 160, height: 200, sprite: art.shape('rect', { width: 160, height: 200, fill: '#b7ccd6', stroke: '#8aa0ad', lineWidth: 4 }) }],
      },
      ...STALL_X.map(stallBack),
      {
        name: 'MutualNode',
        children: [
          {
            name: 'urinal',
            x: URINAL_X,
            y: FLOOR_Y + 150,
            width: 140,
            height: 180,
            sprite: art.shape('roundRect', { width: 110, height: 160, fill: '#ffffff', stroke: '#9aa5ad', lineWidth: 4, radius: 40 }),
            // its name on the wall above it: a man using it covers the bowl
            children: [{ name: 'sign', y: 122, width: 100, height: 26, label: { string: '小便池', fontSize: 20, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#546470' }],
          },
          stall('stall1', STALL_X[0]!, '隔间', [
            {
              name: 'NpcNode',
              y: -80,
              children: [
                sitPose('stand', STRANGER, { active: true }),
                sitPose('GaGan', STRANGER, { sprite: art.person({ ...STRANGER, pose: 'sit', expression: 'surprised' }), children: [caption('有人啊…', 250, '#7b2c8f')] }),
              ],
            },
          ]),
          stall('stall2', STALL_X[1]!, '隔间', [], [{ name: 'SmallFlash', active: false, y: -60, width: 60, height: 40, sprite: art.shape('ellipse', { width: 60, height: 40, fill: 'rgba(80,160,255,0.8)' }) }]),
          stall('stall3', STALL_X[2]!, '隔间'),
          {
            name: 'Player',
            x: -580,
            y: ACTOR_Y,
            width: FIG_W,
            height: FIG_H,
            components: [comp(ToiletPlayer)],
            children: [
              pose('Stand', ME),
              pose('Move', { ...ME, expression: 'happy' }),
              pose('Ji', { ...ME, expression: 'happy' }, { children: [caption('嘘~', FIG_H / 2 + 24, '#2f6f9f')] }),
              pose('Knock', ME, {
                animation: { clips: [clipOf('knock', 0.4, 'angle', [{ time: 0, value: 0 }, { time: 0.2, value: -6 }, { time: 0.4, value: 0 }])], defaultClip: 'knock' },
                children: [caption('咚咚', FIG_H / 2 + 24)],
              }),
              pose('CrazyKnock', { ...ME, expression: 'angry' }, {
                animation: { clips: [clipOf('crazy', 0.2, 'angle', [{ time: 0, value: 0 }, { time: 0.1, value: -10 }, { time: 0.2, value: 0 }])], defaultClip: 'crazy' },
                children: [caption('咚咚咚咚！', FIG_H / 2 + 24)],
              }),
              pose('Back', { ...ME, expression: 'neutral', clothes: '#3d7a31' }),
              sitPose('Sit', ME, { y: -20 }),
              // standing on the seat: his head shows over the door, which hides the rest of him, tag and all
              pose('Dun', { ...ME, name: undefined, expression: 'surprised' }, { y: 175, height: 170, children: [caption('蹲着', 110, '#8a5a00')] }),
              sitPose('ShiSit', { ...ME, clothes: '#3a6fb0', expression: 'sad' }, { children: [caption('湿透了…', 120, '#1e5aa8')] }),
              pose('Ti', { ...ME, expression: 'angry' }, { angle: -18, children: [caption('踹！', FIG_H / 2 + 24)] }),
            ],
          },
        ],
      },
      {
        name: 'WaterFlashAni',
        active: false,
        x: STALL_X[1]!,
        y: FLOOR_Y + 80,
        animation: {
          clips: [
            clipOf('aniFlash', 0.8, 'scaleY', [{ time: 0, value: 0 }, { time: 0.8, value: 1 }]),
            clipOf('flashLoop', 0.6, 'angle', [{ time: 0, value: 0 }, { time: 0.3, value: 6 }, { time: 0.6, value: 0 }]),
          ],
          defaultClip: 'aniFlash',
        },
        children: [jet(-30, 20), jet(0, 0), jet(30, -20)],
      },
      { ...bubble('Have', '有人！！', { x: STALL_X[0]!, y: 205, width: 220 }), active: true, scale: 0 },
      introCard('太好了！前面就是厕所了......'),
    ],
  }),
});
