// Level 42, the father's living room, with its sounds under res/sounds/. The visitor sits on the left
// of the sofa (inside its area, so a down swipe there pours the first glass), the father beside him
// on the right; the sealed bottle and the glass stand on the table before them, and the altar for
// sworn brothers on the far right of the room.
import { audioClip, Button, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { caption, introCard } from '../../art/sceneParts';
import { Level_GirlFather } from './Level_GirlFather';
import { girlFather, girlFatherDrink, girlFatherPlayer } from './actors';

/**
 * Wider than the 1334 px root, so the wall and floor run 233 px past it on either side.
 */
const W = 1800;
const H = 750;
/**
 * Drawn width of a figure. The Move pose divides it by its own scale to come out the same.
 */
const FIG_W = 110;
const FIG_H = 220;
/**
 * Top edge of the floor: its 120 px strip is centred 60 px lower. The sofa and the altar are
 * raised by half their height to stand on this line.
 */
const FLOOR_Y = -260;
/**
 * Half a figure above the floor, -260 + 110 = -150, which puts the feet on the floor line.
 */
const ACTOR_Y = FLOOR_Y + FIG_H / 2;
/**
 * Base look of the visitor, spread into his pictures on both actors and in the drinking scene, so
 * he is recognisable whichever node shows him.
 */
const ME: PersonOptions = { name: '我', clothes: '#42a5f5', hairStyle: 'short' };
const DAD: PersonOptions = { name: '岳父', clothes: '#6d4c41', hair: '#9e9e9e', hairStyle: 'short' };

/**
 * One pose as two nodes. The outer one carries the name that the actors switch on and off; the
 * inner one takes the tilt and the height offset. The caption is a sibling of the inner node, so
 * it stays upright when LayDown turns the figure by -90. Poses start hidden unless told otherwise,
 * and each actor must have just one active at the start, here Sit.
 */
const fig = (name: string, who: PersonOptions, o: { active?: boolean; say?: string; angle?: number; x?: number; y?: number; h?: number } = {}): NodeSpec => ({
  name,
  active: o.active ?? false,
  x: o.x ?? 0,
  children: [{ name: 'fig', y: o.y ?? 0, angle: o.angle ?? 0, width: FIG_W, height: o.h ?? FIG_H, sprite: art.person(who) }, ...(o.say ? [caption(o.say, FIG_H / 2 + 22)] : [])],
});

/**
 * The clip name must match what drink() builds from its count. Half-way, at the deepest tilt, the
 * glass disappears from the table; at the end, 1.2 s, the level takes over again. The third clip
 * calls GameEnd instead of ShowGlass, but both lead to showGlass(), where the count decides. The
 * events are found by method name on girlFatherDrink, so the spelling has to agree, and the tilt
 * returns to 0 so the next glass starts upright.
 */
const drinkClip = (n: number): AnimationClipData => ({
  name: `drink${n}`,
  duration: 1.2,
  tracks: [{ path: 'pair', props: { angle: [{ time: 0, value: 0 }, { time: 0.6, value: -12 }, { time: 1.2, value: 0 }] } }],
  events: [
    { time: 0.6, func: 'HideGlass' },
    { time: 1.2, func: n === 3 ? 'GameEnd' : 'ShowGlass' },
  ],
});

/**
 * Several numbers here are tied to the code. The player starts at -83, the same as SEAT_X. The
 * altar at 490 lies within JIEBAI_AREA and the father at 115 within FATHER_AREA. Move has scaleX
 * 0.6 and a figure 110 / 0.6 wide, so it looks 110 px wide, while the scale also sets the pace:
 * 0.6 x 500 = 300 px/s. ZuoTui holds just the visitor, as it shows together with the father's Sit;
 * QiBoZi replaces Sit and so draws both men.
 */
export default defineBundle('Level_GirlFather', {
  'res/sounds/he': audioClip({ duration: 0.6, data: { kind: 'gulp' } }),
  'res/sounds/sy': audioClip({ duration: 1.2, data: { kind: 'oath' } }),
  'Level/Level_GirlFather': prefab({
    name: 'Level_GirlFather',
    width: 1334,
    height: H,
    components: [comp(Level_GirlFather, { playerNode: 'player', girlFatherNode: 'father' })],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#f3e5d0' }) },
      { name: 'floor', y: FLOOR_Y - 60, width: W, height: 120, sprite: art.shape('rect', { width: W, height: 120, fill: '#a1887f' }) },
      {
        name: 'sofa',
        x: 20,
        y: FLOOR_Y + 60,
        width: 420,
        height: 120,
        sprite: art.shape('roundRect', { width: 420, height: 120, fill: '#8e24aa', stroke: '#4a148c', lineWidth: 5, radius: 24 }),
        // on the right arm, where no sitter, bottle or lying visitor covers it
        children: [{ name: 'sign', x: 180, width: 60, height: 32, label: { string: '沙发', fontSize: 26, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffffff' }],
      },
      { name: 'altar', x: 490, y: FLOOR_Y + 110, width: 200, height: 220, sprite: art.shape('roundRect', { width: 200, height: 220, fill: '#c62828', stroke: '#ffd54f', lineWidth: 6, radius: 10, label: { text: '关公', color: '#ffd54f', size: 40, bold: true } }) },
      {
        name: 'father',
        x: 115,
        y: ACTOR_Y,
        components: [comp(girlFather)],
        children: [
          fig('Sit', { ...DAD, pose: 'sit' }, { active: true }),
          fig('SitRed', { ...DAD, pose: 'sit', skin: '#ff8a80', expression: 'happy' }, { say: '好酒！' }),
          {
            name: 'QiBoZi',
            active: false,
            children: [
              { name: 'dad', width: FIG_W, height: FIG_H, sprite: art.person({ ...DAD, expression: 'angry' }) },
              { name: 'me', y: 150, width: FIG_W * 0.8, height: FIG_H * 0.8, sprite: art.person({ ...ME, expression: 'happy' }) },
              caption('骑脖子！', FIG_H / 2 + 170),
            ],
          },
          fig('ZuoTui', { ...ME, pose: 'sit', expression: 'happy' }, { x: -10, y: 40, h: 180, say: '坐腿上~' }),
        ],
      },
      {
        name: 'player',
        x: -83,
        y: ACTOR_Y,
        zIndex: 2,
        components: [comp(girlFatherPlayer)],
        children: [
          fig('Sit', { ...ME, pose: 'sit' }, { active: true }),
          fig('Stand', ME),
          { ...fig('Move', ME), scaleX: 0.6, children: [{ name: 'fig', width: FIG_W / 0.6, height: FIG_H, sprite: art.person(ME) }] },
          fig('SitRed', { ...ME, pose: 'sit', skin: '#ff8a80', expression: 'happy' }),
          fig('LayDown', ME, { angle: -90, y: -60, say: '躺平' }),
        ],
      },
      {
        name: 'table',
        x: 0,
        // on the floor in front of the sofa, below the sitters' name tags
        y: FLOOR_Y - 50,
        zIndex: 3,
        children: [
          { name: 'top', width: 360, height: 50, sprite: art.shape('roundRect', { width: 360, height: 50, fill: '#5d4037', radius: 8 }) },
          {
            name: 'maotai',
            x: 30,
            y: 80,
            width: 60,
            height: 110,
            components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_GirlFather', handler: 'openMaoTai' }] })],
            children: [
              { name: 'closed', width: 60, height: 110, sprite: art.shape('roundRect', { width: 60, height: 110, fill: '#eeeeee', stroke: '#c62828', lineWidth: 4, radius: 12, label: { text: '茅台', color: '#c62828', size: 18, bold: true } }) },
              { name: 'open', active: false, width: 60, height: 110, sprite: art.shape('roundRect', { width: 60, height: 110, fill: '#fff59d', stroke: '#c62828', lineWidth: 4, radius: 12, label: { text: '已开', color: '#c62828', size: 18, bold: true } }) },
            ],
          },
        ],
      },
      { name: 'glass', x: -22, y: FLOOR_Y, zIndex: 4, width: 40, height: 50, sprite: art.prop('cup', { color: '#fff8e1' }) },
      {
        name: 'drink',
        active: false,
        x: 20,
        y: ACTOR_Y,
        zIndex: 5,
        components: [comp(girlFatherDrink, { root: '' })],
        animation: { clips: [drinkClip(1), drinkClip(2), drinkClip(3)] },
        children: [
          {
            name: 'pair',
            children: [
              { name: 'me', x: -100, width: FIG_W, height: FIG_H, sprite: art.person({ ...ME, expression: 'happy' }) },
              { name: 'dad', x: 100, width: FIG_W, height: FIG_H, sprite: art.person({ ...DAD, expression: 'happy' }) },
              caption('干杯！', FIG_H / 2 + 30),
            ],
          },
        ],
      },
      {
        name: 'jiebai',
        active: false,
        x: 300,
        y: 40,
        zIndex: 6,
        width: 620,
        height: 300,
        sprite: art.shape('roundRect', { width: 620, height: 300, fill: '#b71c1c', stroke: '#ffd54f', lineWidth: 6, radius: 20, label: { text: '结拜为兄弟！', color: '#ffd54f', size: 48, bold: true } }),
      },
      { ...introCard('第一次去老丈人家', 'WhiteBlock'), zIndex: 100 },
    ],
  }),
});
