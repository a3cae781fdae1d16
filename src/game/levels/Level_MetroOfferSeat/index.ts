// Level 17, the metro seats: a car with three free seats in a row between two seated passengers, the
// player in the middle one, and the couple standing by the door on the left.
import { comp, defineBundle, prefab, spriteFrame, type NodeSpec, type SpriteFrame } from '../../../engine';
import type { ArtFrame } from '../../../engine/render/art';
import { art, type PersonOptions } from '../../art/levelArt';
import { ChangeImgUtil } from '../../engines/libs/ChangeImgUtil';
import { Level_MetroOfferSeat } from './Level_MetroOfferSeat';

const W = 1334;
const H = 750;
/** The row of seats (the couple and the passengers sit on its line) and the player's own row. */
const ROW_Y = -270;
const PLAYER_ROW_Y = -330;
const SEATS = [-201.865, -10.787, 217.733];
const SIT_W = 150;
const SIT_H = 250;
const FACE = 62;
/** A seated figure's head lies this share of its width from its left edge (the lap takes the rest). */
const SIT_HEAD_X = 0.38;
/** The head's centre above a seated figure's foot, where the face picture rides. */
const SIT_HEAD_Y = 206;

const frame = (a: ArtFrame): SpriteFrame => spriteFrame({ width: a.width, height: a.height, art: a });
const faceArt = (text: string, fill = '#f5d0a9') => frame(art.shape('circle', { size: FACE, fill, stroke: '#c89b74', lineWidth: 2, label: { text, size: 18, bold: true, color: '#2b2b2b' } }));
const FACES = { normal: faceArt('o_o'), uneasy: faceArt('-_-;', '#f3dcc0'), angry: faceArt('>_<#', '#f7b7a3') };

const mark = (name: string, x: number, y: number, text: string, color: string): NodeSpec => ({
  name,
  x,
  y,
  width: 54,
  height: 34,
  active: false,
  color,
  label: { string: text, fontSize: 26, isBold: true },
});

// headless where a face picture rides on the shoulders: the face the level switches is the head
const sitter = (who: PersonOptions, tag: string) => frame(art.person({ ...who, name: tag, pose: 'sit', width: SIT_W, height: SIT_H, headless: true }));
const stander = (who: PersonOptions, tag: string, w = 130, h = 300) => frame(art.person({ ...who, name: tag, width: w, height: h }));
/** Walking past the seated, a figure shows no name tag (the same clothes tell who it is). */
const walker = (who: PersonOptions) => frame(art.person({ ...who, width: 130, height: 300 }));

/** A seated passenger: a body picture, and the face the level switches; `x` is the head's. */
function passenger(name: string, x: number, who: PersonOptions, flip = 1): NodeSpec {
  return {
    name,
    x,
    anchorX: SIT_HEAD_X,
    anchorY: 0,
    width: SIT_W,
    height: SIT_H,
    scaleX: flip,
    sprite: { frame: sitter(who, '乘客') },
    children: [
      {
        name: 'face',
        y: SIT_HEAD_Y,
        width: FACE,
        height: FACE,
        sprite: { frame: FACES.normal },
        components: [comp(ChangeImgUtil, { sfs: [FACES.normal, FACES.uneasy] })],
        children: [mark('gg', 40, 30, '汗', '#2e86c1')],
      },
    ],
  };
}

/** One of the couple: standing by the door, walking frames, seated; the face shows once seated. */
function lover(name: string, x: number, who: PersonOptions, tag: string): NodeSpec {
  const pictures = [stander(who, tag), ...[0, 1, 2, 3].map((i) => walker({ ...who, expression: i % 2 ? 'happy' : 'neutral' })), sitter(who, tag)];
  return {
    name,
    x,
    y: 30,
    // seated, the face sits on the shoulders at x 0
    anchorX: SIT_HEAD_X,
    anchorY: 0,
    sprite: { frame: pictures[0]! },
    components: [comp(ChangeImgUtil, { sfs: pictures })],
    children: [
      {
        name: 'face',
        y: SIT_HEAD_Y,
        width: FACE,
        height: FACE,
        active: false,
        sprite: { frame: FACES.normal },
        components: [comp(ChangeImgUtil, { sfs: [FACES.normal, FACES.uneasy, FACES.angry] })],
        children: [mark('gg', 40, 30, '汗', '#2e86c1'), mark('fn', -40, 30, '怒', '#c0392b')],
      },
      mark('heixian', 0, 320, '|||', '#222222'),
    ],
  };
}

const me: PersonOptions = { clothes: '#2e86de', pants: '#34495e', hair: '#2d2d2d' };
const PLAYER_PICTURES = [
  sitter(me, '我'),
  // drawn standing; the level turns the figure over to lie across the seats, short enough to stay
  // clear of the name tags on the seats beside his
  frame(art.person({ ...me, name: '我', width: 110, height: 240, expression: 'happy' })),
  frame(art.person({ ...me, name: '我', width: 140, height: 230, headless: true })),
];

export default defineBundle('Level_MetroOfferSeat', {
  'res/people/player_site': PLAYER_PICTURES[0]!,
  'res/people/player_tang': PLAYER_PICTURES[1]!,
  'res/people/player_dun': PLAYER_PICTURES[2]!,
  'Level/Level_MetroOfferSeat': prefab({
    name: 'Level_MetroOfferSeat',
    width: W,
    height: H,
    components: [
      comp(Level_MetroOfferSeat, {
        touch_node: 'touch_node',
        img_change_player: 'playerRow/player',
        img_change_npc_nan: 'row/nan',
        img_change_npc_nv: 'row/nv',
        img_change_npcList: ['stand/face', 'row/left/face', 'row/right/face'],
      }),
    ],
    children: [
      { name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#dfe6ea' }) },
      { name: 'floor', y: -330, width: W, height: 90, sprite: art.shape('rect', { width: W, height: 90, fill: '#8d9aa3' }) },
      {
        name: 'windows',
        y: 120,
        children: [-420, 0, 420].map((x) => ({
          name: `window${x}`,
          x,
          width: 300,
          height: 160,
          sprite: art.shape('roundRect', { width: 300, height: 160, fill: '#2c3e50', stroke: '#95a5a6', lineWidth: 8, radius: 18 }),
        })),
      },
      { name: 'bar', y: 300, width: W, height: 12, sprite: art.shape('rect', { width: W, height: 12, fill: '#b0b8bd' }) },
      {
        name: 'rings',
        y: 250,
        children: [-500, -250, 0, 250, 500].map((x) => ({ name: `ring${x}`, x, width: 44, height: 70, sprite: art.shape('ellipse', { width: 44, height: 70, stroke: '#7f8c8d', lineWidth: 6, fill: 'rgba(0,0,0,0)' }) })),
      },
      { name: 'pole', x: -620, y: -20, width: 14, height: 640, sprite: art.shape('rect', { width: 14, height: 640, fill: '#b0b8bd' }) },
      {
        name: 'bench',
        y: ROW_Y + 50,
        children: SEATS.map((x, i) => ({ name: `seat${i}`, x, width: 180, height: 100, sprite: art.shape('roundRect', { width: 180, height: 100, fill: '#2980b9', stroke: '#1f618d', lineWidth: 4, radius: 16 }) })),
      },
      { name: 'stand', x: 600, y: -60, width: 130, height: 300, sprite: { frame: stander({ clothes: '#7d3c98', hair: '#5d4037' }, '乘客') }, children: [{ name: 'face', y: 112, width: FACE, height: FACE, sprite: { frame: FACES.normal }, components: [comp(ChangeImgUtil, { sfs: [FACES.normal, FACES.uneasy] })], children: [mark('gg', 40, 30, '汗', '#2e86c1')] }] },
      {
        name: 'row',
        y: ROW_Y,
        children: [
          // the couple first: they stand clear of the passenger and walk behind the seated to their seats
          lover('nan', -616, { clothes: '#34495e', hair: '#1b1b1b' }, '男'),
          lover('nv', -521, { clothes: '#e84393', hair: '#3b2a20', hairStyle: 'long' }, '女'),
          passenger('left', -398, { clothes: '#16a085', hair: '#2d2d2d' }),
          passenger('right', 458, { clothes: '#d35400', hair: '#6d4c41', hairStyle: 'long' }, -1),
        ],
      },
      {
        name: 'playerRow',
        y: PLAYER_ROW_Y,
        children: [
          {
            name: 'player',
            x: SEATS[1],
            y: 193,
            // sized by each picture: sitting, lying across the seats, squatting
            sprite: { frame: 'res/people/player_site' },
            components: [comp(ChangeImgUtil, { sfs: ['res/people/player_site', 'res/people/player_tang', 'res/people/player_dun'] })],
            // between the heads of the seated (x -18) and squatting (x 0) pictures, on either
            children: [{ name: 'face', x: -9, y: 79, width: FACE, height: FACE, sprite: { frame: FACES.normal } }],
          },
        ],
      },
      { name: 'touch_node', width: W, height: H },
    ],
  }),
});
