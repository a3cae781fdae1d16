// Level 10, mahjong. Three friends sit behind a table, the player ("我") in front of it on the right;
// the mahjong tiles and the playing cards lie on the table. A friend's body is anchored at its feet and
// right of its head, so its head sits at about (-75, 480) of it, where the level turns the faces; speech
// bubbles float over the heads, a little to the right. The camera starts close up (1.2 about the
// centre) and the opening zooms it back: the floor, the bubbles and the player sit so that the name
// tags and the opening's bubbles are in view and clear of the back button in the close-up too.
import { comp, defineBundle, prefab, spriteFrame, type NodeSpec, type SpriteFrame } from '../../../engine';
import type { ArtFrame } from '../../../engine/render/art';
import { art, type PersonOptions } from '../../art/levelArt';
import { personGeometry } from '../../art/person';
import { ChangeImgUtil } from '../../engines/libs/ChangeImgUtil';
import { Level_Mahjong } from './Level_Mahjong';

const FRIEND_W = 300;
/** tall enough for the head to sit where the level turns the faces */
const FRIEND_H = 568;
const FLOOR = -310;
export const PLAYER_X = 455;
/** a speech bubble over a head, right of the face: in the close-up the outer friends' clear the back and hint buttons */
const BUBBLE = { x: 0, y: 580, w: 160, h: 60 };
/** A friend's head centre from its node's origin (feet, right of the head; y up). */
const HEAD = (() => {
  const head = personGeometry(art.person({ name: '朋友', width: FRIEND_W, height: FRIEND_H })).head!;
  return { x: head.x - FRIEND_W * 0.75, y: FRIEND_H - head.y };
})();
const frames = (...arts: ArtFrame[]): SpriteFrame[] => arts.map((a) => spriteFrame({ width: a.width, height: a.height, art: a }));

/**
 * Faces: 0 plain, 1 pleased, 2 awkward, 3 cross. Only the features: drawn on the figure's own head
 * (which paints none), so a face turned aside stays on it with no second outline.
 */
const FACES = frames(
  ...[
    ['o_o', '#2b2b2b'],
    ['^_^', '#2b2b2b'],
    ['-_-;', '#3a5fa8'],
    ['>_<#', '#c0392b'],
  ].map(([text, color]) => art.shape('circle', { size: 120, fill: 'rgba(0,0,0,0)', label: { text: text!, size: 34, bold: true, color } })),
);

const bubble = (x: number, y: number): NodeSpec => ({
  name: 'qipao',
  x,
  y,
  width: BUBBLE.w,
  height: BUBBLE.h,
  active: false,
  sprite: art.shape('roundRect', { width: BUBBLE.w, height: BUBBLE.h, fill: '#ffffff', stroke: '#666666', lineWidth: 3, radius: 24 }),
  children: [{ name: 'lab', width: BUBBLE.w - 10, height: BUBBLE.h - 6, active: false, label: { string: '', fontSize: 34, horizontalAlign: 'center', verticalAlign: 'center', overflow: 'shrink' }, color: '#333333' }],
});

const mood = (name: string, text: string, color: string): NodeSpec => ({ name, width: 110, height: 44, active: false, label: { string: text, fontSize: 30, horizontalAlign: 'center' }, color });

function friend(i: number, x: number, who: PersonOptions): NodeSpec {
  const body = { ...who, expression: 'none', width: FRIEND_W, height: FRIEND_H } as const;
  const bodies = frames(art.person(body), art.person(body));
  return {
    name: `npc${i}`,
    x,
    y: FLOOR,
    width: FRIEND_W,
    height: FRIEND_H,
    anchorX: 0.75,
    anchorY: 0,
    sprite: { frame: bodies[0]! },
    components: [comp(ChangeImgUtil, { sfs: bodies })],
    children: [
      { name: 'face', x: HEAD.x, y: HEAD.y, width: 120, height: 120, sprite: { frame: FACES[0]! }, components: [comp(ChangeImgUtil, { sfs: FACES })] },
      bubble(BUBBLE.x, BUBBLE.y),
      { name: 'xinqing', x: 30, y: 540, children: [mood('gg', '(尴尬)', '#3a5fa8'), mood('fn', '(生气)', '#c0392b')] },
    ],
  };
}

const ME: PersonOptions = { name: '我', clothes: '#3d7cc9', hairStyle: 'short', width: 260, height: 500 };
const PLAYER_FRAMES = frames(
  art.person(ME),
  art.person({ ...ME, expression: 'happy' }),
  ...['我 →', '我 →→', '我 →', '我 →→'].map((name, k) => art.person({ ...ME, name, expression: k % 2 === 0 ? 'neutral' : 'happy' })),
);

const tile = (k: number): NodeSpec => ({
  name: `tile${k}`,
  x: -75 + k * 30,
  y: 8,
  width: 28,
  height: 40,
  sprite: art.shape('roundRect', { width: 28, height: 40, fill: '#f7f3e3', stroke: '#2e7d32', lineWidth: 2, radius: 4, label: { text: ['中', '发', '白', '万', '条', '筒'][k]!, size: 18, color: '#2e7d32' } }),
});

export default defineBundle('Level_Mahjong', {
  'Level/Level_Mahjong': prefab({
    name: 'Level_Mahjong',
    width: 1334,
    height: 750,
    components: [comp(Level_Mahjong, { chane_NpcList: ['npc1', 'npc2', 'npc3'], change_player: 'player', node_mj: 'table/mj', node_pk: 'table/pk' })],
    children: [
      { name: 'bg', width: 1600, height: 900, sprite: art.shape('rect', { width: 1600, height: 900, fill: '#efe4d2' }) },
      { name: 'window', x: -480, y: 230, width: 220, height: 150, sprite: art.shape('roundRect', { width: 220, height: 150, fill: '#bfe3f5', stroke: '#8d6e63', lineWidth: 8, radius: 6 }) },
      friend(1, -330, { name: '朋友A', clothes: '#8e44ad', hairStyle: 'short' }),
      friend(2, 0, { name: '朋友B', clothes: '#27ae60', hair: '#5a3a2a', hairStyle: 'long' }),
      friend(3, 330, { name: '朋友C', clothes: '#d35400', hairStyle: 'bald' }),
      {
        name: 'table',
        // over the friends' legs, ending above their name tags
        y: FLOOR + 170,
        width: 900,
        height: 280,
        sprite: art.shape('roundRect', { width: 900, height: 280, fill: '#2e7d5b', stroke: '#1b4d37', lineWidth: 8, radius: 30 }),
        children: [
          {
            name: 'mj',
            x: -200,
            y: 50,
            width: 220,
            height: 110,
            sprite: art.shape('roundRect', { width: 220, height: 110, fill: 'rgba(255,255,255,0.15)', stroke: '#f7f3e3', lineWidth: 3, radius: 12 }),
            children: [...[0, 1, 2, 3, 4, 5].map(tile), { name: 'name', y: -35, width: 200, height: 36, label: { string: '麻将', fontSize: 28, horizontalAlign: 'center' }, color: '#ffffff' }],
          },
          {
            name: 'pk',
            x: 120,
            y: 50,
            width: 200,
            height: 110,
            sprite: art.shape('roundRect', { width: 200, height: 110, fill: 'rgba(255,255,255,0.15)', stroke: '#f7f3e3', lineWidth: 3, radius: 12 }),
            children: [
              { name: 'card0', x: -30, y: 18, angle: 10, width: 50, height: 62, sprite: art.card({ title: 'A', text: '♠', width: 50, height: 62 }) },
              { name: 'card1', x: 20, y: 18, angle: -8, width: 50, height: 62, sprite: art.card({ title: 'K', text: '♥', width: 50, height: 62 }) },
              { name: 'name', y: -40, width: 180, height: 36, label: { string: '扑克牌', fontSize: 28, horizontalAlign: 'center' }, color: '#ffffff' },
            ],
          },
        ],
      },
      {
        name: 'player',
        x: PLAYER_X,
        y: FLOOR,
        width: ME.width,
        height: ME.height,
        anchorY: 0,
        sprite: { frame: PLAYER_FRAMES[0]! },
        components: [comp(ChangeImgUtil, { sfs: PLAYER_FRAMES })],
        children: [bubble(0, 560)],
      },
      { name: 'line' },
    ],
  }),
});
