// Level 30, the bus seat, seen from the side: six seats along the floor (seat 2 is the one that frees
// up), four rings overhead (ring 0 far left for the passenger who gets up, ring 2 above the player at
// the start), the lady coming in from the right. The actor nodes stand on the floor line; their pose
// children are lifted so the figures stand (or sit) on it.
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import { art } from '../../art/levelArt';
import { Level_OfferSeat } from './Level_OfferSeat';
import { GrandP, NpcPeople, SeatPlayer, SIT_Y } from './OfferSeatActors';
import { caption, type TextOptions } from '../../art/sceneParts';

const W = 1334;
const H = 750;
const FLOOR = -250;
// 200 px apart: a standing figure fits between two seated ones
export const SEAT_XS = [-600, -400, -200, 0, 200, 400];
// a ring is held 68 px right of where one stands: ring 0 over the gap after seat 0, ring 2 right of the
// last seat (out of the opening close-up of seat 2)
export const RING_XS = [-444, -80, 558, 640];
/** the kicker waits 1 s right of the screen before he flies in */
const FIGHTER_X = SEAT_XS[2]! + 420 + 550 + 300;
const CLOTHES = ['#16a085', '#8e44ad', '#d35400', '#2c3e50', '#c0392b', '#27ae60'];

type Face = 'neutral' | 'happy' | 'sad' | 'angry' | 'surprised';
const LABEL_STYLE: TextOptions = { name: 'label', width: 120, height: 40, bold: true, middle: true };

const stateLabel = (text: string): NodeSpec => ({ name: 'State', y: 210, active: false, width: 120, height: 30, color: '#333333', label: { string: text, fontSize: 20 } });

// passengers go without a name tag: fewer texts to draw on a crowded bus
const tag = (who: string) => (who.startsWith('乘客') ? {} : { name: who });

const standing = (name: string, who: string, clothes: string, face: Face = 'neutral', extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  y: 90,
  width: 100,
  height: 180,
  active: false,
  sprite: art.person({ ...tag(who), clothes, expression: face }),
  ...extra,
});

const seated = (name: string, who: string, clothes: string, face: Face = 'neutral', extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  y: SIT_Y,
  width: 100,
  height: 150,
  active: false,
  sprite: art.person({ ...tag(who), clothes, expression: face, pose: 'sit' }),
  ...extra,
});

/** An arm raised to the ring above. */
const arm = (x: number): NodeSpec => ({ name: 'arm', x, y: 130, width: 14, height: 130, sprite: art.shape('rect', { width: 14, height: 130, fill: '#f5d0a9' }) });

const bubble = (name: string, text: string, fill: string, animation?: NodeSpec['animation'], children: NodeSpec[] = []): NodeSpec => ({
  name,
  y: 120,
  width: 80,
  height: 50,
  active: false,
  sprite: art.shape('roundRect', { width: 80, height: 50, fill, stroke: '#444444', lineWidth: 2, radius: 18 }),
  children: [caption(text, { ...LABEL_STYLE, color: '#333333', size: 22 }), ...children],
  ...(animation ? { animation } : {}),
});

/** A pop of the bubble: it grows in (or shrinks back out). */
const pop = (name: string, from: number, to: number) => ({
  name,
  duration: 0.4,
  tracks: [{ path: '', props: { scaleY: [{ time: 0, value: from }, { time: 0.4, value: to }] } }],
});

/** A passenger: seated with a face that turns, reaction bubbles above, and the standing poses. */
const passenger = (i: number): NodeSpec => {
  const who = `乘客${i}`;
  const clothes = CLOTHES[i % CLOTHES.length]!;
  return {
    name: `npc${i}`,
    y: FLOOR,
    width: 100,
    height: 180,
    components: [comp(NpcPeople)],
    children: [
      seated('People', who, clothes, 'neutral', {
        active: true,
        children: [
          { name: 'face', y: 58, width: 30, height: 12, sprite: art.shape('roundRect', { width: 30, height: 12, fill: 'rgba(0,0,0,0.15)', radius: 6 }) },
          bubble('BigSmell', '哈哈哈', '#fff3b0', { clips: [pop('BigSmell', 0.2, 1), pop('BackSmell', 1, 0.2)] }),
          bubble('Barry', '呜…', '#d6ecff', undefined, [{ name: 'bq_gg_01', x: 17.384, y: -20, width: 10, height: 16, sprite: art.shape('ellipse', { width: 10, height: 16, fill: '#4aa3df' }) }]),
          bubble('Anger', '哼！', '#ffb3b3', { clips: [pop('Anger', 0.2, 1), pop('BackAnger', 1, 0.2)] }),
          bubble('What', '？？', '#ffffff', { clips: [pop('WhatL', 0.2, 1), pop('WhatR', 0.2, 1), pop('BackWhat', 1, 0.2)] }),
        ],
      }),
      standing('Stand', who, clothes),
      standing('Move', who, clothes),
      standing('Pull', who, clothes, 'neutral', { children: [arm(30)] }),
      seated('yi', who, clothes, 'happy', { children: [{ name: 'thumb', x: 40, y: 20, width: 60, height: 40, sprite: art.shape('roundRect', { width: 60, height: 40, fill: '#ffd23f', radius: 12, label: { text: '赞', color: '#333333', size: 22 } }) }] }),
      seated('Hug', who, clothes, 'happy', { children: [{ name: 'arms', y: 10, width: 90, height: 14, sprite: art.shape('rect', { width: 90, height: 14, fill: '#f5d0a9' }) }] }),
      standing('Attak', who, clothes, 'angry', { angle: -35 }),
      stateLabel('坐下'),
    ],
  };
};

const seat = (i: number): NodeSpec => ({
  name: `seat${i}`,
  x: SEAT_XS[i]!,
  y: FLOOR + 45,
  width: 110,
  height: 90,
  sprite: art.prop('chair', { width: 110, height: 90, color: '#5d7fa3' }),
});

const ring = (i: number): NodeSpec => ({
  name: `ring${i}`,
  x: RING_XS[i]!,
  y: 40,
  width: 40,
  height: 90,
  children: [
    { name: 'strap', y: 140, width: 8, height: 240, sprite: art.shape('rect', { width: 8, height: 240, fill: '#9aa5b1' }) },
    { name: 'loop', y: -25, width: 40, height: 40, sprite: art.shape('circle', { width: 40, height: 40, fill: 'rgba(0,0,0,0)', stroke: '#e0a030', lineWidth: 6 }) },
  ],
});

const ME = '#3d7cc9';

export default defineBundle('Level_OfferSeat', {
  'Level/Level_OfferSeat': prefab({
    name: 'Level_OfferSeat',
    width: W,
    height: H,
    components: [
      comp(Level_OfferSeat, {
        Player: 'Player',
        SeatParent: 'SeatParent',
        NpcNodes: SEAT_XS.map((_, i) => `Npcs/npc${i}`),
        PullRingParent: 'PullRingParent',
        Granp: 'Granp',
      }),
    ],
    children: [
      {
        name: 'Bg',
        width: 1800,
        height: H,
        sprite: art.shape('rect', { width: 1800, height: H, fill: '#e8eef5' }),
        children: [
          { name: 'windows', y: 90, width: 1800, height: 170, sprite: art.shape('rect', { width: 1800, height: 170, fill: '#bfe3f7', stroke: '#7a8a99', lineWidth: 6 }) },
          { name: 'bar', y: 300, width: 1800, height: 12, sprite: art.shape('rect', { width: 1800, height: 12, fill: '#9aa5b1' }) },
          { name: 'floor', y: FLOOR - 60, width: 1800, height: 120, sprite: art.shape('rect', { width: 1800, height: 120, fill: '#7d8791' }) },
        ],
      },
      { name: 'SeatParent', children: SEAT_XS.map((_, i) => seat(i)) },
      { name: 'PullRingParent', children: RING_XS.map((_, i) => ring(i)) },
      { name: 'Npcs', children: SEAT_XS.map((_, i) => passenger(i)) },
      {
        name: 'Player',
        x: RING_XS[2]! - 68,
        y: FLOOR,
        width: 100,
        height: 180,
        components: [comp(SeatPlayer)],
        children: [
          standing('Stand', '我', ME, 'neutral', { active: true }),
          standing('Move', '我', ME),
          standing('Pull', '我', ME, 'neutral', { children: [arm(30)] }),
          {
            name: 'PullUp',
            active: false,
            children: [
              standing('pic', '我', ME, 'neutral', { active: true, children: [arm(30)] }),
              standing('Up', '我', ME, 'happy', { y: 110, children: [{ ...arm(30), y: 105, height: 80, sprite: art.shape('rect', { width: 14, height: 80, fill: '#f5d0a9' }) }] }),
            ],
          },
          seated('Sit', '我', ME, 'happy', {
            children: [{ name: 'body', width: 1, height: 1 }, { name: 'heart', y: 100, active: false, width: 50, height: 50, sprite: art.icon('heart', { width: 50, height: 50 }) }],
          }),
          standing('Hit', '我', ME, 'surprised', { angle: 25 }),
          stateLabel('站立'),
        ],
      },
      {
        name: 'Granp',
        y: FLOOR,
        width: 100,
        height: 180,
        components: [comp(GrandP)],
        children: [
          standing('Stand', '老奶奶', '#a0522d', 'neutral', { active: true, children: [{ name: 'cane', x: -45, y: -30, width: 8, height: 120, sprite: art.shape('rect', { width: 8, height: 120, fill: '#6b4226' }) }] }),
          seated('Sit', '老奶奶', '#a0522d', 'happy'),
          stateLabel('站立'),
        ],
      },
      // out of sight until his kick: no pose shown, nothing to draw
      { ...passenger(9), name: 'FightPeople', x: FIGHTER_X, opacity: 0, children: passenger(9).children!.map((c) => ({ ...c, active: false })) },
    ],
  }),
});
