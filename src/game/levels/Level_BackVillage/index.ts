// Level 33, the village entrance, with its own sounds under sounds/. The player comes in from the
// left along the lane (y -250); the grain pile and its chicken stand just right of him, the start-area
// marker a little further on (poses change only left of it), the aunties sit on their bench in the
// middle, the manhole lies in the lane right of them and the pole stands near the right edge, where
// a masked walker's slanting way ends.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { Mask } from '../../../engine/ui/Mask';
import '../../../engine/anim';
import { art } from '../../art/levelArt';
import { Level_BackVillage } from './Level_BackVillage';
import { backVillagePlayer, PILE_X } from './backVillagePlayer';
import { dmNode } from './dmNode';
import { caption, type TextOptions } from '../../art/sceneParts';

const W = 1334;
const H = 750;
const LANE_Y = -250;
export const START_AREA_X = -300;
export const MANHOLE_X = 150;
export const DM = { x: 0, y: -90 };
const ME = '#3d7cc9';

type Face = 'neutral' | 'happy' | 'sad' | 'angry' | 'surprised';
const TEXT_STYLE: TextOptions = { width: 200, height: 40, bold: true, middle: true };

const me = (face: Face = 'neutral') => art.person({ name: '我', clothes: ME, expression: face });

/** A clip that rocks the pose (path '' is the pose itself). */
const rock = (name: string, duration: number, angle: number, loop = false) => ({
  name,
  duration,
  ...(loop ? { wrapMode: 'loop' as const } : {}),
  tracks: [{ path: '', props: { angle: [{ time: 0, value: 0 }, { time: duration / 2, value: angle }, { time: duration, value: 0 }] } }],
});

const pose = (name: string, extra: Partial<NodeSpec> = {}, face: Face = 'neutral'): NodeSpec => ({
  name,
  active: name === 'Stand',
  width: 100,
  height: 180,
  sprite: me(face),
  ...extra,
});

const egg = (x: number, y: number): NodeSpec => ({ name: 'egg', x, y, width: 22, height: 28, sprite: art.shape('ellipse', { width: 22, height: 28, fill: '#fff6e0', stroke: '#c9a96e', lineWidth: 2 }) });
/** a shirt pulled up over the head */
const shirtOverHead: NodeSpec = { name: 'shirt', y: 60, width: 60, height: 60, sprite: art.shape('roundRect', { width: 60, height: 60, fill: ME, radius: 20 }) };
const ball = (name: string): NodeSpec => ({ name, width: 90, height: 90, sprite: art.shape('circle', { width: 90, height: 90, fill: ME, stroke: '#2a5a99', lineWidth: 4, label: { text: '我', color: '#ffffff', size: 26 } }) });
const lying = (name: string, extra: Partial<NodeSpec> = {}): NodeSpec => ({ name, y: -50, width: 100, height: 180, angle: 90, active: false, sprite: me(), ...extra });

const playerNode: NodeSpec = {
  name: 'player',
  y: LANE_Y,
  width: 100,
  height: 180,
  components: [comp(backVillagePlayer, { m_levelNode: '', m_jgNode: 'jg', chicken: 'chickenArea/chicken', startArea: 'startArea' })],
  children: [
    pose('Move', { animation: { clips: [rock('walk', 0.5, 6, true)], defaultClip: 'walk', playOnLoad: true } }),
    pose('Stand'),
    pose('maskMove', { children: [shirtOverHead], animation: { clips: [rock('walk', 0.5, 6, true)], defaultClip: 'walk', playOnLoad: true } }),
    pose('maskStand', { children: [shirtOverHead] }),
    lying('creep', { animation: { clips: [{ name: 'creep', duration: 0.6, tracks: [{ path: '', props: { scaleX: [{ time: 0, value: 1 }, { time: 0.3, value: 0.8 }, { time: 0.6, value: 1 }] } }] }], defaultClip: 'creep' } }),
    lying('creepStand'),
    {
      name: 'rotateMove',
      y: -45,
      width: 100,
      height: 100,
      active: false,
      components: [comp(Mask)],
      animation: { clips: [{ name: 'roll', duration: 1, wrapMode: 'loop', tracks: [{ path: 'body', props: { angle: [{ time: 0, value: 0 }, { time: 1, value: -360 }] } }] }], defaultClip: 'roll', playOnLoad: true },
      children: [ball('body')],
    },
    pose('holdMove', { children: [egg(45, 10)], animation: { clips: [rock('walk', 0.5, 6, true)], defaultClip: 'walk', playOnLoad: true } }),
    pose('holdEggStand', { children: [egg(45, 10)] }),
    // the tear by his cheek: above his head it would run into the aunties' tags as he passes their bench
    pose('lowMove', { children: [caption('💧', { ...TEXT_STYLE, name: 'rain', color: '#4aa3df', size: 28, x: 45, y: 60 })], animation: { clips: [rock('walk', 0.8, 4, true)], defaultClip: 'walk', playOnLoad: true } }, 'sad'),
    pose('startMask', { children: [{ ...shirtOverHead, y: 20 }], animation: { clips: [rock('startMask', 0.6, -10)], defaultClip: 'startMask' } }),
    pose('endMask', { children: [{ ...shirtOverHead, y: 20 }], animation: { clips: [rock('endMask', 0.6, 10)], defaultClip: 'endMask' } }),
    // the shout and the egg held up beside the pile's name, which lies just above his head
    pose('kick', { angle: -15, children: [caption('踢！', { ...TEXT_STYLE, name: 'kickText', color: '#b03030', size: 26, x: -90, y: 110 })] }),
    pose('getEgg', { children: [egg(55, 120)], animation: { clips: [rock('getEgg', 0.8, 8)], defaultClip: 'getEgg' } }, 'happy'),
    pose('giveEgg', { children: [egg(60, 30)] }, 'happy'),
    pose('hurtMove', { children: [caption('裂开了…', { ...TEXT_STYLE, name: 'crack', color: '#b03030', size: 26, y: 120 })], animation: { clips: [rock('hurtMove', 1.2, 12)], defaultClip: 'hurtMove' } }, 'sad'),
    // knocked flat at the pole's foot: his way there ends low in the lane (y -358), so upright he would
    // stand half below the bottom edge
    {
      name: 'maskHit',
      active: false,
      y: 40,
      width: 100,
      height: 180,
      children: [{ name: 'fig', angle: 90, width: 100, height: 180, sprite: me('surprised'), children: [shirtOverHead] }, caption('咚！', { ...TEXT_STYLE, name: 'bang', color: '#b03030', size: 30, x: 60, y: 80 })],
    },
    pose('chickenFight', { children: [caption('和鸡打起来了！', { ...TEXT_STYLE, name: 'fight', color: '#b03030', size: 26, y: 120 }), { name: 'hen', x: 40, y: -40, width: 60, height: 50, sprite: art.shape('ellipse', { width: 60, height: 50, fill: '#ffffff', stroke: '#e05555', lineWidth: 3, label: { text: '鸡', color: '#e05555', size: 22 } }) }] }, 'angry'),
  ],
};

const hen = (name: string, active = false, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  active,
  width: 70,
  height: 60,
  sprite: art.shape('ellipse', { width: 70, height: 60, fill: '#ffffff', stroke: '#c9a96e', lineWidth: 3, label: { text: '鸡', color: '#c0392b', size: 24 } }),
  ...extra,
});

const auntie = (x: number, name: string, clothes: string, face: Face): NodeSpec => ({
  name,
  x,
  width: 90,
  height: 140,
  sprite: art.person({ name, clothes, hairStyle: 'long', expression: face, pose: 'sit' }),
});

const aunties = (name: string, face: Face, active: boolean, extra: NodeSpec[] = []): NodeSpec => ({
  name,
  active,
  children: [auntie(-110, '王大妈', '#e86aa6', face), auntie(0, '李大妈', '#f5a623', face), auntie(110, '张大妈', '#8e44ad', face), ...extra],
});

export default defineBundle('Level_BackVillage', {
  'sounds/kick': audioClip({ duration: 0.4, data: { kind: 'hit' } }),
  'sounds/hitDX': audioClip({ duration: 0.5, data: { kind: 'hit' } }),
  'sounds/talk': audioClip({ duration: 3, data: { kind: 'chatter' } }),
  'Level/Level_BackVillage': prefab({
    name: 'Level_BackVillage',
    width: W,
    height: H,
    components: [comp(Level_BackVillage, { m_player: 'player', m_dm: 'dm', whiteBlock: 'whiteBlock' })],
    children: [
      { name: 'sky', width: 1800, height: H, sprite: art.shape('rect', { width: 1800, height: H, fill: '#cfe8f7' }) },
      { name: 'fields', y: -60, width: 1800, height: 200, sprite: art.shape('rect', { width: 1800, height: 200, fill: '#b5d98a' }) },
      { name: 'lane', y: LANE_Y - 30, width: 1800, height: 200, sprite: art.shape('rect', { width: 1800, height: 200, fill: '#d9c29a' }) },
      // left of the chicken's perch above the pile
      caption('村口', { ...TEXT_STYLE, name: 'sign', color: '#6b4226', size: 32, x: -610, y: 90 }),
      { name: 'bench', x: DM.x, y: DM.y - 60, width: 380, height: 30, sprite: art.shape('rect', { width: 380, height: 30, fill: '#8b5a2b' }) },
      // its name on a plate at its top: the pole is too thin to carry it
      {
        name: 'pole',
        x: 540,
        // down to the bottom edge, where the masked walker's way ends
        y: -142.5,
        width: 24,
        height: 465,
        sprite: art.shape('rect', { width: 24, height: 465, fill: '#7a6a5a' }),
        children: [{ name: 'plate', y: 212.5, width: 80, height: 30, sprite: art.shape('roundRect', { width: 80, height: 30, fill: '#7a6a5a', radius: 6, label: { text: '电线杆', color: '#ffffff', size: 16 } }) }],
      },
      {
        name: 'jg',
        x: MANHOLE_X,
        y: LANE_Y - 60,
        width: 110,
        height: 40,
        children: [
          { name: 'jgClose', width: 110, height: 40, sprite: art.shape('ellipse', { width: 110, height: 40, fill: '#555555', stroke: '#333333', lineWidth: 3, label: { text: '井盖', color: '#dddddd', size: 16 } }) },
          { name: 'jgOpen', active: false, width: 110, height: 40, sprite: art.shape('ellipse', { width: 110, height: 40, fill: '#111111' }) },
        ],
      },
      {
        name: 'grain',
        x: PILE_X,
        y: -150,
        width: 130,
        height: 90,
        sprite: art.shape('ellipse', { width: 130, height: 90, fill: '#e8c35a', stroke: '#b08a2a', lineWidth: 3, label: { text: '谷堆', color: '#6b4226', size: 22 } }),
      },
      { name: 'startArea', x: START_AREA_X, y: LANE_Y },
      {
        name: 'dm',
        x: DM.x,
        y: DM.y,
        components: [comp(dmNode, { textNode: 'textTemplate' })],
        children: [aunties('talk', 'neutral', true), aunties('getEgg', 'happy', false, [egg(0, 0)])],
      },
      { name: 'talkNode', x: DM.x, y: DM.y },
      {
        name: 'chickenArea',
        // up on the field above the pile, drawn over the bench: its flight to the creeper clears the
        // pile's name and the aunties' tags
        x: PILE_X - 80,
        y: 20,
        children: [
          {
            name: 'chicken',
            children: [
              hen('chickenStart', true),
              hen('chickenStand'),
              hen('fly', false, { angle: -20 }),
              hen('toEgg', false, { children: [egg(0, -40)], animation: { clips: [rock('toEgg', 0.5, 10)], defaultClip: 'toEgg' } }),
            ],
          },
        ],
      },
      {
        name: 'textTemplate',
        active: false,
        // a new bubble every second, the older ones 30 px higher each: one line, low enough that
        // they stack without covering one another
        width: 280,
        height: 24,
        sprite: art.shape('roundRect', { width: 280, height: 24, fill: '#ffffff', stroke: '#666666', lineWidth: 2, radius: 12 }),
        children: [caption('', { ...TEXT_STYLE, name: 'sayLabel', color: '#333333', size: 17, width: 270, height: 24 })],
      },
      playerNode,
      {
        name: 'whiteBlock',
        width: 1800,
        height: H,
        sprite: art.shape('rect', { width: 1800, height: H, fill: '#ffffff' }),
        children: [caption('当我回到村庄，路过村口情报部……', { ...TEXT_STYLE, name: 'cardText', color: '#333333', size: 44, width: 1000, height: 80 })],
      },
    ],
  }),
});
