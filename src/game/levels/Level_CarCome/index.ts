// Level 43, the lane seen from behind the player, with its sounds under res/sounds/. Two walls close
// it in; the car comes down it from far away (small, high up) to alongside him (big, low), one picture
// a stage; the passer-by walks up it ahead of him and flattens himself against the right wall.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData } from '../../../engine/anim';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { caption, figure, type FigureOptions } from '../../art/sceneParts';
import { Level_CarCome } from './Level_CarCome';
import { carComePlayer } from './carComePlayer';
import { carComeCar } from './carComeCar';
import { carComeLuRen } from './carComeLuRen';

const W = 1800;
const H = 750;
const FIG_W = 90;
const FIG_H = 180;
const WALL_X = 400;
export const PLAYER_START = { x: 180, y: -600 };
const CAR_X = -65;

const ME: PersonOptions = { name: '我', clothes: '#1565c0', hairStyle: 'short' };
const LUREN: PersonOptions = { name: '路人', clothes: '#7cb342', hairStyle: 'short' };
const DRIVER: PersonOptions = { name: '司机', clothes: '#5d4037', hairStyle: 'short' };
const FIG_STYLE: FigureOptions = { width: FIG_W, height: FIG_H, name: 'fig' };

const pose = (name: string, children: NodeSpec[], active = false, y = 0): NodeSpec => ({ name, active, y, children });
/** The poses at his walking place stand on it (his feet), so at the foot of the lane he is wholly in view. */
const FEET = FIG_H / 2;
const myPose = (name: string, children: NodeSpec[], active = false) => pose(name, children, active, FEET);
const flatFig = (): NodeSpec => figure({ ...ME, expression: 'neutral' }, { width: FIG_W / 2, height: FIG_H, name: 'fig' });

/** A car picture of one stage: the body, its windscreen with the driver, and a plate. */
function carPicture(name: string, y: number, scale: number, extra: NodeSpec[] = [], active = false): NodeSpec {
  return {
    name,
    active,
    y,
    scaleX: scale,
    scaleY: scale,
    children: [
      { name: 'body', width: 300, height: 320, sprite: art.shape('roundRect', { width: 300, height: 320, fill: '#e53935', stroke: '#7f0000', lineWidth: 6, radius: 40 }) },
      { name: 'glass', y: 60, width: 240, height: 110, sprite: art.shape('roundRect', { width: 240, height: 110, fill: '#90caf9', radius: 16 }) },
      { name: 'plate', y: -130, width: 120, height: 36, sprite: art.shape('rect', { width: 120, height: 36, fill: '#fff59d', label: { text: '京A·8888', color: '#333333', size: 18, bold: true } }) },
      ...extra,
    ],
  };
}

const driver = (name: string, expression: Expression, text: string, active: boolean): NodeSpec => ({
  name,
  active,
  y: 70,
  children: [
    { name: 'head', width: 70, height: 70, sprite: art.shape('circle', { width: 70, height: 70, fill: '#f5d0a9', stroke: '#3b2a20', lineWidth: 3, label: { text: expression === 'surprised' ? '！' : '…', color: '#333333', size: 30, bold: true } }) },
    caption(text, { y: 70, color: '#ffffff', size: 26 }),
  ],
});

/** The car gone by: the body parts, of which part 3 is its clean side and part 5 its scratched one. */
const goneBy: NodeSpec = {
  name: 'gone',
  active: false,
  y: -420,
  children: [
    {
      name: 'parts',
      children: [
        { name: 'roof', width: 300, height: 200, sprite: art.shape('roundRect', { width: 300, height: 200, fill: '#e53935', stroke: '#7f0000', lineWidth: 6, radius: 40, label: { text: '开过去了', color: '#ffffff', size: 30, bold: true } }) },
        { name: 'rear', y: 60, width: 240, height: 70, sprite: art.shape('roundRect', { width: 240, height: 70, fill: '#90caf9', radius: 16 }) },
        { name: 'lights', y: -60, width: 260, height: 20, sprite: art.shape('rect', { width: 260, height: 20, fill: '#ffcc80' }) },
        { name: 'side', x: 150, width: 20, height: 180, sprite: art.shape('rect', { width: 20, height: 180, fill: '#c62828' }) },
        { name: 'plate', y: -90, width: 120, height: 30, sprite: art.shape('rect', { width: 120, height: 30, fill: '#fff59d' }) },
        { name: 'scratched', active: false, x: 150, width: 40, height: 180, sprite: art.shape('rect', { width: 40, height: 180, fill: '#9e9e9e', label: { text: '划痕', color: '#212121', size: 18, bold: true } }) },
      ],
    },
  ],
};

const node = (y: number) => ({ props: { y: [{ time: 0, value: 0 }, { time: 1, value: y }] } });
const CAR_CLIPS: AnimationClipData[] = [
  { name: 'rubCar', duration: 1, tracks: [{ props: { x: [{ time: 0, value: CAR_X }, { time: 0.3, value: CAR_X + 30 }, { time: 1, value: CAR_X + 30 }] } }], events: [{ time: 0.6, func: 'ShowRStar', params: [] }] },
  { name: 'takeCar', duration: 1.2, tracks: [{ props: { y: [{ time: 0, value: 0 }, { time: 1.2, value: -200 }] } }], events: [{ time: 1, func: 'ShowEnd', params: [] }] },
  { name: 'carBack', duration: 1, tracks: [node(160)] },
  { name: 'carBack2', duration: 1, tracks: [node(100)] },
];

const wall = (name: string, x: number): NodeSpec => ({ name, x, width: 700, height: H, sprite: art.shape('rect', { width: 700, height: H, fill: '#8d6e63', stroke: '#5d4037', lineWidth: 8 }) });

export default defineBundle('Level_CarCome', {
  'res/sounds/js': audioClip({ duration: 0.4, data: { kind: 'step' } }),
  'res/sounds/kaimen': audioClip({ duration: 0.6, data: { kind: 'door' } }),
  'res/sounds/shuai': audioClip({ duration: 0.8, data: { kind: 'scrape' } }),
  'res/sounds/gta': audioClip({ duration: 1.5, data: { kind: 'sting' } }),
  'Level/Level_CarCome': prefab({
    name: 'Level_CarCome',
    width: 1334,
    height: H,
    components: [comp(Level_CarCome, { playerNode: 'player', carNode: 'car' })],
    children: [
      { name: 'road', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#9e9e9e' }) },
      { name: 'line', width: 14, height: H, sprite: art.shape('rect', { width: 14, height: H, fill: '#eeeeee' }) },
      wall('wallL', -WALL_X - 350),
      wall('wallR', WALL_X + 350),
      // on the left wall, clear of the car coming from far away and of the buttons
      { name: 'sign', x: -WALL_X - 135, y: 200, width: 200, height: 50, sprite: art.shape('roundRect', { width: 200, height: 50, fill: '#fff8e1', radius: 10, label: { text: '小巷', color: '#5d4037', size: 28, bold: true } }) },
      {
        name: 'car',
        x: CAR_X,
        zIndex: 2,
        components: [comp(carComeCar, {})],
        animation: { clips: CAR_CLIPS, defaultClip: 'rubCar' },
        children: [
          carPicture('far', 300, 0.35, [], true),
          carPicture('near', 200, 0.6),
          carPicture('close', 60, 1, [driver('lr1', 'neutral', '', true), driver('js1', 'surprised', '？！', false)]),
          carPicture('alongside', -140, 1.2),
          goneBy,
        ],
      },
      {
        name: 'luren',
        x: 250,
        // already up the lane, his name tag above the bottom edge
        y: -280,
        zIndex: 3,
        components: [comp(carComeLuRen, {})],
        children: [pose('walk', [figure(LUREN, FIG_STYLE)], true), pose('flat', [figure(LUREN, { ...FIG_STYLE, expression: 'neutral', scaleX: 0.5 }), caption('贴墙让车', { y: FIG_H / 2 + 60, color: '#ffeb3b', size: 28 })])],
      },
      {
        name: 'player',
        x: PLAYER_START.x,
        y: PLAYER_START.y,
        zIndex: 5,
        components: [comp(carComePlayer, {})],
        children: [
          myPose('Move', [figure(ME, FIG_STYLE)], true),
          // flat against a wall, where his place is the wall's (beside the passer-by's on the right): a
          // figure drawn half as wide, so his name tag keeps its letters' shape
          pose('KaoQiangYou', [flatFig(), caption('贴墙', { y: FIG_H / 2 + 20, color: '#ffeb3b', size: 28 })]),
          pose('KaoQiangZuo', [flatFig(), caption('贴墙', { y: FIG_H / 2 + 20, color: '#ffeb3b', size: 28 })]),
          // lying on the ground, his back on it
          myPose('PengCi', [figure(ME, { ...FIG_STYLE, expression: 'happy', angle: 90, y: FIG_W / 2 - FEET }), caption('碰瓷…', { y: 40, color: '#ffeb3b', size: 28 })]),
          myPose('ShangChe', [figure(ME, { ...FIG_STYLE, expression: 'surprised', angle: -20 }), caption('爬上去', { y: FIG_H / 2 + 20, color: '#ffeb3b', size: 28 })]),
          // lying on the roof, above the driver behind the windscreen
          myPose('Tang', [figure(ME, { ...FIG_STYLE, expression: 'happy', angle: 90, y: -15 }), caption('躺一会', { y: 60, color: '#ffeb3b', size: 28 })]),
        ],
      },
      {
        name: 'walkThrough',
        active: false,
        x: -69,
        y: 300,
        zIndex: 20,
        width: 520,
        height: 260,
        sprite: art.shape('roundRect', { width: 520, height: 260, fill: '#fff3e0', stroke: '#333333', lineWidth: 5, radius: 20 }),
        children: [figure(ME, { ...FIG_STYLE, expression: 'happy', x: -150 }), { name: 'text', x: 60, width: 320, height: 120, label: { string: '踩着车顶过去了', fontSize: 36, isBold: true, horizontalAlign: 'center', verticalAlign: 'center', enableWrapText: true }, color: '#c62828' }],
      },
      {
        name: 'WhiteBlock',
        active: false,
        width: W,
        height: H,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [
          figure(DRIVER, { ...FIG_STYLE, expression: 'angry', x: -220, scale: 1.6 }),
          { name: 'text', x: 160, width: 600, height: 200, label: { string: '车被刮花了！\n车主下车找你算账', fontSize: 52, isBold: true, horizontalAlign: 'center', verticalAlign: 'center', enableWrapText: true }, color: '#c62828' },
        ],
      },
    ],
  }),
});
