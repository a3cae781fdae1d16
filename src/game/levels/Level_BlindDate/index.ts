// Level 28, the group blind date: one row behind a long table, the three men on the left, the three
// women in the middle, the player on the right; the fight breaks out at the player's seat.
import { comp, defineBundle, prefab, spriteFrame, type NodeSpec, type SpriteFrame } from '../../../engine';
import type { ArtFrame } from '../../../engine/render/art';
import { art, type PersonOptions } from '../../art/levelArt';
import { personGeometry } from '../../art/person';
import { ChangeImgUtil } from '../../engines/libs/ChangeImgUtil';
import { Level_BlindDate } from './Level_BlindDate';

/**
 * Sizes the root, the backdrop and the touch area alike. Positions are measured from the centre,
 * so x runs from -667 to 667; the leftmost man at -560 reaches -625 with half his 130 width.
 */
const W = 1334;
const H = 750;
/**
 * The line everyone's feet or seat rests on, since a person's node is anchored at its bottom edge.
 * The table, keys, deeds and fight are placed relative to it, so moving it moves the whole scene
 * together.
 */
const ROW_Y = -170;
/** A speech bubble's width; the men sit 140 apart and the women 150, so theirs are narrower and never reach a neighbour's. */
const SAY_W = 170;
/**
 * Leaves a gap of 12 between bubbles at a spacing of 140.
 */
const MAN_SAY_W = 128;
const WOMAN_SAY_W = 140;
/**
 * The keys, the deeds and both fight nodes are offset from this, so they follow the player's seat
 * if it moves.
 */
const PLAYER_X = 470;
/**
 * Size of a seated figure and of every person's node. The head position is computed from the same
 * numbers, so faces stay on the heads when it changes.
 */
const BODY = { w: 130, h: 230 };
const FACE = 56;
/** where a seated figure's head lies: back from the node's centre, the lap taking the front */
const SEATED_HEAD = personGeometry(art.person({ name: '我', pose: 'sit', width: BODY.w, height: BODY.h })).head!;

const frame = (a: ArtFrame): SpriteFrame => spriteFrame({ width: a.width, height: a.height, art: a });
/**
 * The fixed fields come after the spread, so an `expression` or `name` inside `who` is overridden.
 */
const seated = (who: PersonOptions, tag: string, expression: PersonOptions['expression'] = 'neutral') =>
  frame(art.person({ ...who, name: tag, pose: 'sit', expression, width: BODY.w, height: BODY.h }));
/**
 * Drawn 40 taller than a seated figure and without setting a pose.
 */
const standing = (who: PersonOptions, tag: string, expression: PersonOptions['expression'] = 'neutral') =>
  frame(art.person({ ...who, name: tag, expression, width: BODY.w, height: 270 }));
const faceArt = (text: string, fill = '#f5d0a9') => frame(art.shape('circle', { size: FACE, fill, stroke: '#c89b74', lineWidth: 2, label: { text, size: 16, bold: true, color: '#2b2b2b' } }));
/**
 * Passing undefined for `fill` keeps the white default while still setting a width, which is how
 * the men's bubbles are made.
 */
const say = (text: string, fill = '#ffffff', width = SAY_W) => frame(art.shape('roundRect', { width, height: 70, fill, stroke: '#555555', lineWidth: 3, radius: 26, label: { text, size: 24, bold: true, color: '#222222' } }));

/**
 * The outer node starts hidden and holds the frame on a child. `contents` needs at least one
 * entry, and `width` must equal the width its frames were drawn at. The centre sits 285 above the
 * person's base, so a 70-high bubble starts 20 above a seated body.
 */
function bubble(contents: SpriteFrame[], width = SAY_W): NodeSpec {
  return {
    name: 'qipao',
    y: BODY.h + 55,
    active: false,
    children: [{ name: 'content', width, height: 70, sprite: { frame: contents[0]! }, components: [comp(ChangeImgUtil, { sfs: contents })] }],
  };
}

function person(name: string, x: number, bodies: SpriteFrame[], faces: SpriteFrame[], contents: SpriteFrame[], extra: NodeSpec[] = [], sayW = SAY_W): NodeSpec {
  // The face offset converts between two origins: the head is measured from the art's top left
  // corner, the node's children from its bottom centre. A head at (60, 50) would give x = 60 - 65
  // = -5 and y = 230 - 50 = 180.
  return {
    name,
    x,
    y: ROW_Y,
    anchorY: 0,
    width: BODY.w,
    height: BODY.h,
    sprite: { frame: bodies[0]! },
    components: [comp(ChangeImgUtil, { sfs: bodies })],
    children: [
      { name: 'face', x: SEATED_HEAD.x - BODY.w / 2, y: BODY.h - SEATED_HEAD.y, width: FACE, height: FACE, active: false, sprite: { frame: faces[0]! }, components: [comp(ChangeImgUtil, { sfs: faces })] },
      bubble(contents, sayW),
      ...extra,
    ],
  };
}

/**
 * One array serves all three men, so changing it in place would affect each of them.
 */
const MAN_FACES = [faceArt('-_-'), faceArt('^3^', '#ffd1dc'), faceArt('¬_¬')];
const WOMAN_FACES = [faceArt('o_o'), faceArt('^///^', '#ffc9d6'), faceArt('哼', '#f7b7a3'), faceArt('O.O'), faceArt('…', '#ffe6ea'), faceArt('T_T', '#d6eaf8')];

function man(name: string, x: number, who: PersonOptions, tag: string, pick: string, sneer: string, extra: NodeSpec[] = []): NodeSpec {
  // Frame order: seated, three angry standing frames, then a happy standing one. For 男A the angry
  // tags read 男A, 男A! and 男A!!.
  const bodies = [seated(who, tag), standing(who, tag, 'angry'), standing(who, `${tag}!`, 'angry'), standing(who, `${tag}!!`, 'angry'), standing(who, tag, 'happy')];
  return person(name, x, bodies, MAN_FACES, [say(pick, undefined, MAN_SAY_W), say(sneer, undefined, MAN_SAY_W)], extra, MAN_SAY_W);
}

function woman(name: string, x: number, who: PersonOptions, tag: string, answer: string, extra: NodeSpec[] = []): NodeSpec {
  // With a single body frame, a woman's reactions can come only from her face, her bubble or an
  // extra node.
  return person(name, x, [seated(who, tag)], WOMAN_FACES, [say(answer, '#fff0f5', WOMAN_SAY_W)], extra, WOMAN_SAY_W);
}

const me: PersonOptions = { clothes: '#2e86de', pants: '#34495e', hair: '#2d2d2d' };
/**
 * Frames 1 and 3 are built from the same arguments, yet dropping either would shift the position
 * of those after it. All nine are seated, so the face offset fits each one.
 */
const PLAYER_BODIES = [
  seated(me, '我'),
  seated(me, '我', 'happy'),
  seated(me, '掏', 'surprised'),
  seated(me, '我', 'happy'),
  seated(me, '我 ', 'neutral'),
  seated(me, '都要', 'happy'),
  seated(me, '都要 ', 'surprised'),
  seated(me, '我?', 'surprised'),
  seated(me, '我?!', 'sad'),
];
const SCOLD = ['#', '!', '*'].map((t) => frame(art.shape('circle', { size: 30, fill: '#e74c3c', label: { text: t, size: 20, bold: true, color: '#ffffff' } })));
/**
 * Fill alternates by index and the word changes halfway: frame 3 is the lighter grey with 打！,
 * frame 4 the darker with 群殴！. The size matches the `finght` node.
 */
const CLOUD = Array.from({ length: 8 }, (_, i) => frame(art.shape('ellipse', { width: 300, height: 220, fill: i % 2 ? '#d5d8dc' : '#bfc9ca', stroke: '#7f8c8d', lineWidth: 4, label: { text: i < 4 ? '打！' : '群殴！', size: 40, bold: true, color: '#c0392b' } })));

/**
 * The strings given to the level component match the `name` of nodes in `children`, so rename both
 * together. Sibling order matters too: the table follows the people to cover their laps, and the
 * keys, deeds and fight cloud follow the table. Deeds are 90 wide and stepped by 100, giving x of
 * -110, -10 and 90 with tilts of -8, 0 and 8.
 */
export default defineBundle('Level_BlindDate', {
  'Level/Level_BlindDate': prefab({
    name: 'Level_BlindDate',
    width: W,
    height: H,
    components: [
      comp(Level_BlindDate, {
        img_change_player: 'player',
        img_change_nv_A: 'nvA',
        img_change_nv_B: 'nvB',
        img_change_nv_C: 'nvC',
        img_change_nan_A: 'nanA',
        img_change_nan_B: 'nanB',
        img_change_nan_C: 'nanC',
        node_yaoshi: 'yaoshi',
        node_fangcan: 'fangcan',
        touch_node: 'touch_node',
      }),
    ],
    children: [
      { name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#fbeee6' }) },
      { name: 'banner', y: 300, width: 520, height: 70, sprite: art.shape('roundRect', { width: 520, height: 70, fill: '#f1948a', radius: 30, label: { text: '联谊会', size: 40, bold: true, color: '#ffffff' } }) },
      // behind the people: swipes anywhere else on the screen, the six stay tappable
      { name: 'touch_node', width: W, height: H, active: false },
      man('nanA', -560, { clothes: '#34495e', hair: '#1b1b1b' }, '男A', '我选A', '切～', [
        { name: 'maren', x: 60, y: BODY.h - 30, active: false, children: [{ name: '1', active: false, width: 30, height: 30, sprite: { frame: SCOLD[0]! }, components: [comp(ChangeImgUtil, { sfs: SCOLD })] }] },
      ]),
      man('nanB', -420, { clothes: '#7b241c', hair: '#1b1b1b', hairStyle: 'bald' }, '男B', '我选B', '炫富？'),
      man('nanC', -280, { clothes: '#117a65', hair: '#4a235a' }, '男C', '我选A', '俗！'),
      woman('nvA', -90, { clothes: '#e84393', hair: '#3b2a20', hairStyle: 'long' }, '女A', '哼，不要'),
      woman('nvB', 60, { clothes: '#f5b041', hair: '#6e2c00', hairStyle: 'long' }, '女B', '哼'),
      woman('nvC', 210, { clothes: '#a569bd', hair: '#212f3c', hairStyle: 'long' }, '女C', '好呀', [
        { name: 'xianqi', x: 62, y: BODY.h + 10, active: false, width: 80, height: 36, color: '#7d3c98', label: { string: '嫌弃', fontSize: 26, isBold: true } },
      ]),
      person('player', PLAYER_X, PLAYER_BODIES, [faceArt('o_o')], [say('A，选你'), say('B，选你'), say('C，选你'), say('我全都要！')], [
        { name: 'chunyin', x: -24, y: BODY.h - 50, active: false, width: 26, height: 16, sprite: art.shape('ellipse', { width: 26, height: 16, fill: '#e74c3c' }) },
      ]),
      { name: 'table', y: ROW_Y + 90, width: 1240, height: 50, sprite: art.shape('roundRect', { width: 1240, height: 50, fill: '#a04000', radius: 12 }) },
      { name: 'yaoshi', x: PLAYER_X - 20, y: ROW_Y + 110, active: false, width: 100, height: 50, sprite: art.shape('roundRect', { width: 100, height: 50, fill: '#f4d03f', stroke: '#7d6608', lineWidth: 3, radius: 12, label: { text: '车钥匙', size: 20, bold: true } }) },
      {
        name: 'fangcan',
        x: PLAYER_X - 220,
        y: ROW_Y + 80,
        active: false,
        // laid out side by side, each deed's name in view
        children: [0, 1, 2].map((i) => ({
          name: `deed${i}`,
          x: i * 100 - 110,
          y: i * 12,
          width: 90,
          height: 60,
          angle: -8 + i * 8,
          sprite: art.shape('rect', { width: 90, height: 60, fill: '#c0392b', stroke: '#f1c40f', lineWidth: 3, label: { text: '房产证', size: 18, bold: true, color: '#f1c40f' } }),
        })),
      },
      { name: 'finghtPlayer', x: PLAYER_X - 40, y: ROW_Y },
      { name: 'finght', x: PLAYER_X - 40, y: ROW_Y + 130, active: false, width: 300, height: 220, sprite: { frame: CLOUD[0]! }, components: [comp(ChangeImgUtil, { sfs: CLOUD })] },
    ],
  }),
});
