// Level 8, the earphones. Five people stand in a row, their heads level with the wire's fixed end at
// the girl's ear: a passer-by, the girl ("我"), her boyfriend, two more passers-by. The loose earpiece
// hangs below her ear; the wire, the earpiece and the twelve drop zones share the level node's frame.
// The zones sit on the ears, the boyfriend's mouth, feet and crown, and the feet of the two on the right.
import { Graphics } from '../../../engine/ui/Graphics';
import { comp, defineBundle, prefab, spriteFrame, type NodeSpec, type SpriteFrame } from '../../../engine';
import type { ArtFrame } from '../../../engine/render/art';
import { art, type PersonOptions } from '../../art/levelArt';
import { ChangeImgUtil } from '../../engines/libs/ChangeImgUtil';
import { Level_Headset } from './Level_Headset';

const BODY_W = 160;
const BODY_H = 300;
/** the heads' centre line: the wire's fixed end (17, -20) is the girl's right ear */
const HEAD_Y = -20;
/** a standing figure's head centre above its box centre */
const HEAD_UP = 103;
const BODY_Y = HEAD_Y - HEAD_UP;
const FEET_Y = BODY_Y - BODY_H / 2 + 46;
// the girl stands far enough left of her ear that a face glancing 20 px right stays clear of the earpiece
const X = { npc1: -360, girl: -27, boy: 170, npc2: 370, npc3: 560 };
const EAR = 40;

const frames = (...arts: ArtFrame[]): SpriteFrame[] => arts.map((a) => spriteFrame({ width: a.width, height: a.height, art: a }));
const NONE = 'rgba(0,0,0,0)';

/**
 * Face pictures, in the order of HeadsetFace: neutral, awkward, smiling, eating. Only the features
 * are drawn, on the figure's own blank head, so a face that flinches 20 px shifts them across the
 * head instead of sliding a second head off it.
 */
const faceFrames = () =>
  frames(...['o_o', '-_-;', '^_^', '^O^'].map((text, i) => art.shape('circle', { size: 64, fill: NONE, label: { text, size: 16, bold: true, color: i === 1 ? '#3a5fa8' : '#2b2b2b' } })));

function person(name: string, x: number, who: PersonOptions, tags: string[] = [who.name ?? '']): NodeSpec {
  // the face picture over the head shows the expression: the figure's own face is left blank
  const bodies = frames(...tags.map((tag) => art.person({ ...who, name: tag, expression: 'none', width: BODY_W, height: BODY_H })));
  const faces = faceFrames();
  return {
    name,
    x,
    y: BODY_Y,
    width: BODY_W,
    height: BODY_H,
    sprite: { frame: bodies[0]! },
    components: [comp(ChangeImgUtil, { sfs: bodies })],
    children: [{ name: 'face', y: HEAD_UP - 4, width: 64, height: 64, sprite: { frame: faces[0]! }, components: [comp(ChangeImgUtil, { sfs: faces })] }],
  };
}

const zone = (i: number, x: number, y: number, width: number, height: number, facing: 1 | -1 = 1): NodeSpec => ({ name: `result${i}`, x, y, width, height, scaleX: facing });
const ear = (i: number, headX: number, side: 1 | -1) => zone(i, headX + side * EAR, HEAD_Y, 44, 64, side);
const loop = (name: string, x: number, y: number, width: number, height: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  width,
  height,
  active: false,
  sprite: art.shape('ellipse', { width, height, fill: NONE, stroke: '#333333', lineWidth: 5 }),
  ...extra,
});

export default defineBundle('Level_Headset', {
  'Level/Level_Headset': prefab({
    name: 'Level_Headset',
    width: 1334,
    height: 750,
    components: [
      comp(Level_Headset, {
        touchnode: 'touchnode',
        node_Headset: 'Headset',
        change_Headset_black: 'People/blackHeadset',
        grah_headsetLine: 'headsetLine',
        change_NpcList: ['People/npc1', 'People/npc2', 'People/npc3'],
        change_Nan: 'People/nan',
        change_Nv: 'People/nv',
        node_ResultGroup: 'ResultGroup',
        node_Speacial: 'Special',
      }),
    ],
    children: [
      { name: 'bg', width: 1400, height: 750, sprite: art.shape('rect', { width: 1400, height: 750, fill: '#dfe9f3' }) },
      { name: 'floor', y: -330, width: 1400, height: 90, sprite: art.shape('rect', { width: 1400, height: 90, fill: '#b9c4cf' }) },
      { name: 'title', y: 300, width: 1000, height: 60, label: { string: '拖动耳机，分给身边的人', fontSize: 34, horizontalAlign: 'center' }, color: '#4a5a6a' },
      {
        name: 'People',
        children: [
          person('npc1', X.npc1, { name: '路人', clothes: '#8a8f5a', hairStyle: 'short' }),
          person('nv', X.girl, { name: '我', clothes: '#e86aa6', hair: '#5a3a2a', hairStyle: 'long' }),
          person('nan', X.boy, { name: '男友', clothes: '#3d7cc9', hairStyle: 'short' }, ['男友', '男友（被缠住）']),
          person('npc2', X.npc2, { name: '路人', clothes: '#9a6ac9', hairStyle: 'bald' }, ['路人', '路人：嗯？', '路人：我有耳机']),
          person('npc3', X.npc3, { name: '路人', clothes: '#c98a3d', hair: '#222222', hairStyle: 'long' }),
          {
            name: 'blackHeadset',
            x: X.npc2,
            y: HEAD_Y + 6,
            width: 96,
            height: 92,
            sprite: { frame: frames(art.shape('rect', { size: 4, fill: NONE }))[0]! },
            components: [comp(ChangeImgUtil, { sfs: frames(art.shape('rect', { size: 4, fill: NONE }), art.shape('ellipse', { width: 96, height: 92, fill: NONE, stroke: '#111111', lineWidth: 9 })) })],
          },
          // the earpiece she keeps: the wire starts here
          { name: 'earFixed', x: 17, y: HEAD_Y, width: 18, height: 18, sprite: art.shape('circle', { size: 18, fill: '#f7f7f7', stroke: '#444444', lineWidth: 2 }) },
        ],
      },
      {
        name: 'ResultGroup',
        children: [
          ear(0, X.npc1, -1),
          ear(1, X.npc1, 1),
          ear(2, X.boy, -1),
          ear(3, X.boy, 1),
          ear(4, X.npc2, -1),
          ear(5, X.npc2, 1),
          ear(6, X.npc3, -1),
          ear(7, X.npc3, 1),
          zone(8, X.boy, HEAD_Y - 22, 40, 22),
          zone(9, X.boy, FEET_Y, 120, 50),
          zone(10, X.boy, HEAD_Y + 50, 90, 36),
          zone(11, (X.npc2 + X.npc3) / 2, FEET_Y, 330, 50),
        ],
      },
      {
        name: 'Special',
        children: [
          loop('special0_1', X.boy, FEET_Y, 150, 44),
          loop('special0_2', X.boy, FEET_Y, 120, 34, { children: [loop('knot', 0, 22, 150, 30, { active: true })] }),
          loop('special1', X.boy, HEAD_Y + 4, 110, 96, { children: [loop('knot', 0, 0, 130, 40, { active: true })] }),
          loop('special2', (X.npc2 + X.npc3) / 2, FEET_Y, 340, 44),
        ],
      },
      { name: 'headsetLine', components: [comp(Graphics, { lineWidth: 4, strokeColor: '#3a3a3a' })] },
      { name: 'Headset', x: 40, y: -150, width: 30, height: 30, sprite: art.shape('circle', { size: 30, fill: '#f7f7f7', stroke: '#444444', lineWidth: 3 }) },
      { name: 'yinfu', x: X.boy + 70, y: HEAD_Y + 60, width: 160, height: 60, active: false, label: { string: '♪ ♫ ♪', fontSize: 44, horizontalAlign: 'center' }, color: '#e0457b' },
      { name: 'touchnode', width: 1334, height: 750 },
    ],
  }),
});
