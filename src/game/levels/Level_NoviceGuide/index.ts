// Level 1, the tutorial on the bus: the player beside the pull rings, a neighbour heading for the one
// free seat, the dark mask with its spotlight, the four gesture arrows and the next-level panel.
import { Button, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../art/levelArt';
import { Level_NoviceGuide } from './Level_NoviceGuide';
import { GuidePeople } from './GuidePeople';
import { GuideNpc, SEAT_X } from './GuideNpc';

const W = 1800; // wider than any phone at the design height, so touches land everywhere
const H = 750;
const FLOOR_Y = -220;
const ACTOR_Y = -110; // a 220 px figure standing on the floor

const SEAT_Y = FLOOR_Y + 65; // a 130 px seat on the floor, its cushion 65 px up
const SITTER_H = 200; // a seated figure: feet on the floor, lap on the cushion

type Look = { expression?: 'neutral' | 'happy' | 'surprised'; pose?: 'sit' };
const me = ({ expression = 'neutral', pose }: Look = {}) =>
  art.person({ name: '我', clothes: '#2e86de', expression, pose, width: 100, height: pose ? SITTER_H : 220 });
const uncle = ({ expression = 'neutral', pose }: Look = {}) =>
  art.person({ name: '大爷', clothes: '#8e5a3c', hair: '#d0d0d0', expression, pose, width: 100, height: pose ? SITTER_H : 220 });
const seat = (color: string) => art.prop('chair', { color, width: 130, height: 130 });
// a seated figure's place against a seat's back rest, from the seat's centre
const SITTER_DX = 4;
const SITTER_DY = FLOOR_Y + SITTER_H / 2 - SEAT_Y;

const pose = (name: string, extra: Partial<NodeSpec> = {}): NodeSpec => ({ name, width: 100, height: 220, ...extra });

const ring = (x: number): NodeSpec => ({
  name: `ring${x}`,
  x,
  y: 110,
  width: 48,
  height: 48,
  sprite: art.shape('circle', { size: 48, fill: 'transparent', stroke: '#f0b429', lineWidth: 8 }),
  children: [{ name: 'strap', y: 48, width: 10, height: 50, sprite: art.shape('rect', { width: 10, height: 50, fill: '#f0b429' }) }],
});

const arrow = (name: string, dir: 'left' | 'right' | 'up' | 'down', text: string): NodeSpec => ({
  name,
  active: false,
  children: [
    { name: 'icon', x: 135, y: -220, width: 110, height: 110, opacity: 200, sprite: art.icon('arrow', { dir, size: 110 }) },
    { name: 'figure', x: 135, y: -190, width: 90, height: 90, sprite: art.icon('hand', { dir: 'up', size: 90 }) },
    {
      name: 'CtrLabel',
      x: 135,
      y: 70,
      width: 420,
      height: 60,
      color: '#ffffff',
      label: { string: text, fontSize: 44, isBold: true, outline: { color: '#000000', width: 3 } },
    },
  ],
});

export default defineBundle('Level_NoviceGuide', {
  'Level/Level_NoviceGuide': prefab({
    name: 'Level_NoviceGuide',
    width: W,
    height: H,
    components: [
      comp(Level_NoviceGuide, { Player: 'Bus/Player', Npc: 'Bus/Npc', maskBlack: 'Bus/maskBlack', pullRings: 'Bus/pullRings', whiteMask: 'whiteMask' }),
    ],
    children: [
      {
        name: 'Bus',
        children: [
          { name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#dbe7f0' }) },
          {
            name: 'windows',
            y: 40,
            children: [-450, -150, 150, 450].map((x) => ({
              name: `window${x}`,
              x,
              width: 240,
              height: 150,
              sprite: art.shape('roundRect', { width: 240, height: 150, fill: '#9fd3f5', stroke: '#5b6b7a', lineWidth: 8, radius: 14 }),
            })),
          },
          { name: 'rail', y: 180, width: W, height: 12, sprite: art.shape('rect', { width: W, height: 12, fill: '#8a96a3' }) },
          { name: 'floor', y: FLOOR_Y - 80, width: W, height: 160, sprite: art.shape('rect', { width: W, height: 160, fill: '#6c7a89' }) },
          {
            name: 'seat',
            x: SEAT_X,
            y: SEAT_Y,
            width: 130,
            height: 130,
            sprite: seat('#2f9e6e'),
            // the sign hangs on the window above the seat, over the heads of whoever walks by or sits there
            children: [
              {
                name: 'label',
                x: SITTER_DX - 12,
                y: 130 - SEAT_Y,
                width: 52,
                height: 30,
                sprite: art.shape('roundRect', { width: 52, height: 30, fill: '#ffffff', stroke: '#2f9e6e', lineWidth: 2, radius: 10, label: { text: '空座', size: 20, bold: true } }),
              },
            ],
          },
          { name: 'pullRings', children: [-330, -70, 190, 520].map(ring) },
          {
            name: 'Npc',
            x: -450,
            y: ACTOR_Y,
            width: 100,
            height: 220,
            components: [comp(GuideNpc, { moveSpeed: 3 })],
            children: [
              pose('Move', { active: false, sprite: uncle({ expression: 'happy' }) }),
              pose('Stand', { sprite: uncle() }),
              // he sits at the seat's x, so this puts him on its cushion
              pose('Sit', { active: false, x: SITTER_DX, y: SITTER_DY + SEAT_Y - ACTOR_Y, height: SITTER_H, sprite: uncle({ expression: 'happy', pose: 'sit' }) }),
            ],
          },
          {
            name: 'Player',
            x: 250,
            y: ACTOR_Y,
            width: 100,
            height: 220,
            components: [comp(GuidePeople)],
            children: [
              pose('Stand', { sprite: me() }),
              pose('Move', { active: false, sprite: me({ expression: 'happy' }) }),
              // the one seat is taken, so he sits on a folding seat of his own
              pose('Sit', {
                active: false,
                x: -SITTER_DX,
                y: SEAT_Y - ACTOR_Y,
                width: 130,
                height: 130,
                sprite: seat('#8a96a3'),
                children: [{ name: 'body', x: SITTER_DX, y: SITTER_DY, width: 100, height: SITTER_H, sprite: me({ expression: 'happy', pose: 'sit' }) }],
              }),
              pose('Pull', {
                active: false,
                sprite: me(),
                // the hand reaches the ring 68 px to the right of the figure's anchor
                children: [{ name: 'arm', x: 52, y: 118, angle: -12, width: 14, height: 160, sprite: art.shape('rect', { width: 14, height: 160, fill: '#f5d0a9' }) }],
              }),
              pose('Hit', { active: false, angle: 12, sprite: me({ expression: 'surprised' }) }),
            ],
          },
          {
            // a dark screen with a spotlight band around the player
            name: 'maskBlack',
            active: false,
            opacity: 0,
            children: [
              { name: 'left', x: -180, anchorX: 1, width: 3000, height: H, opacity: 190, sprite: art.shape('rect', { width: 3000, height: H, fill: '#000000' }) },
              { name: 'right', x: 180, anchorX: 0, width: 3000, height: H, opacity: 190, sprite: art.shape('rect', { width: 3000, height: H, fill: '#000000' }) },
            ],
          },
        ],
      },
      {
        name: 'LeaderArrow',
        x: 250 - 135, // follows the player
        zIndex: 3,
        children: [
          arrow('arrowLeft', 'left', '向左滑动'),
          arrow('arrowRight', 'right', '向右滑动'),
          arrow('arrowUp', 'up', '向 上 滑 动'),
          arrow('arrowDown', 'down', '向 下 滑 动 两 次'),
        ],
      },
      {
        // slides in from the right; once the button is out of it, it drops out of sight
        name: 'NextBtn',
        x: 1500,
        y: -40,
        anchorX: 1,
        width: 520,
        height: 260,
        zIndex: 4,
        sprite: art.card({ title: '新手引导完成', text: '你已经学会了所有操作', width: 520, height: 260 }),
        children: [
          { name: 'cw_3', x: -60, y: 95, width: 60, height: 60, sprite: art.icon('star', { size: 60 }) },
          {
            name: 'NextBtn',
            x: -260,
            // below the card's title
            y: 40,
            width: 360,
            height: 90,
            sprite: art.button('点击进入下一关', { width: 360, height: 90, fill: '#27ae60', fontSize: 34 }),
            components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_NoviceGuide', handler: 'OnBtnNext' }] })],
            children: [
              {
                name: 'Mask',
                active: false,
                width: 400,
                height: 120,
                sprite: art.shape('roundRect', { width: 400, height: 120, fill: 'transparent', stroke: '#ffe066', lineWidth: 8, radius: 30 }),
                children: [{ name: 'figure', active: false, x: 150, y: -70, width: 90, height: 90, sprite: art.icon('hand', { dir: 'up', size: 90 }) }],
              },
              { name: 'cw_2', y: -60, width: 300, height: 20, sprite: art.shape('roundRect', { width: 300, height: 20, fill: '#1e8449', radius: 10 }) },
            ],
          },
        ],
      },
      { name: 'whiteMask', active: false, zIndex: 5, width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }) },
    ],
  }),
});
