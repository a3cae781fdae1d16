// Level 16, the red packet: the elder on the left with his arm out and the packet in his fist, the
// player's character on the right leaning in. The figures are rigid bodies standing on a floor; the
// floor is laid out from the screen's bottom-left like the rest of the rig, which PhysicsCheck centres.
import { comp, defineBundle, prefab, spriteFrame, type NodeSpec, type SpriteFrame } from '../../../engine';
import { BoxCollider, PrismaticJoint, RigidBody } from '../../../engine/physics/planck';
import type { ArtFrame } from '../../../engine/render/art';
import { art, type PersonOptions } from '../../art/levelArt';
import { TestTrans } from '../../engines/libs/TestTrans';
import { PhysicsCheck } from '../../modes/base/PhysicsCheck';
import { Level_RedPack, REDPACK_PLACES } from './Level_RedPack';

const W = 1334;
const H = 750;
const BODY_W = 170;
const BODY_H = 400;
const OLD_H = 370;
/** The figures' feet are on this line; the floor's top sits just below it. */
const FLOOR_TOP = -395;

/**
 * The Man's pictures are drawn this much above their places, so the name tags under the feet stay on
 * the screen (the places themselves are the rig's); their children come up with them.
 */
const LIFT = 26;
const lift = (spec: NodeSpec): NodeSpec => ({
  ...spec,
  anchorY: (spec.anchorY ?? 0.5) - LIFT / (spec.height ?? 1),
  children: spec.children?.map((c) => ({ ...c, y: (c.y ?? 0) + LIFT })),
});

const frame = (a: ArtFrame): SpriteFrame => spriteFrame({ width: a.width, height: a.height, art: a });
// headless: the face picture riding on the shoulders is the character's head (it leans with him)
const me: PersonOptions = { clothes: '#2e86de', pants: '#34495e', hair: '#2d2d2d', width: BODY_W, height: BODY_H, headless: true };
const elder: PersonOptions = { clothes: '#8e2c2c', pants: '#4a3b2a', hair: '#dcdcdc', hairStyle: 'short', width: BODY_W, height: OLD_H };
const face = (text: string, fill = '#f5d0a9') => frame(art.shape('circle', { size: 84, fill, stroke: '#c89b74', lineWidth: 3, label: { text, size: 24, bold: true, color: '#2b2b2b' } }));

/** The pictures the level switches by name ("res/<name>"). */
const PICTURES: Record<string, SpriteFrame> = {
  // the character's bodies: leaning in, pushing back, refusing, knocked down
  'res/shb_019': frame(art.person({ ...me, name: '收' })),
  'res/shb_018': frame(art.person({ ...me, name: '推' })),
  'res/shb_017': frame(art.person({ ...me, name: '不要' })),
  'res/shb_016': frame(art.person({ ...me, name: '走了', expression: 'sad' })),
  // faces
  'res/normal': face('^_^'),
  'res/shb_010': face('*o*', '#ffd7a8'),
  'res/shb_013': face('>_<'),
  'res/shb_014': face('T_T'),
  'res/shbss': face('O_O', '#ffe0e0'),
  // the elder: delighted, and hurt
  'res/shb_023': frame(art.person({ ...elder, name: '好孩子', expression: 'happy' })),
  'res/shb_01': frame(art.person({ ...elder, name: '哼', expression: 'angry' })),
};

const [MAIN, ARM_BACK, ARM_FRONT, OLD, FIST] = REDPACK_PLACES;

// the level holds every vertical velocity at 0, so the figures float just clear of the floor: no contacts to solve
const body = (extra: Partial<Record<string, unknown>> = {}) => comp(RigidBody, { fixedRotation: true, gravityScale: 0, ...extra });
/**
 * A collider over a standing figure's legs only: the rig stays clear of the floor until it is centred.
 * Its bottom is at the soles, which the lift and the name tag put FEET above the node's place; its top
 * stays below the fist.
 */
const FEET = LIFT + 26;
const LEGS_TOP = 180;
const legs = () => comp(BoxCollider, { size: { width: 150, height: LEGS_TOP - FEET }, offset: { x: 0, y: (LEGS_TOP + FEET) / 2 }, friction: 0 });

// the elder's arm pictures: no bodies of their own (each body costs a physics step), they ride with him
const armPart = (name: string, at: readonly [number, number], angle: number): NodeSpec => lift({
  name,
  x: at[0],
  y: at[1],
  width: 150,
  height: 34,
  anchorX: 0.1,
  angle,
  sprite: art.shape('roundRect', { width: 150, height: 34, fill: '#8e2c2c', radius: 16 }),
});

const packet = (): NodeSpec => ({
  name: 'redPack',
  x: 38,
  y: 10,
  width: 56,
  height: 80,
  sprite: art.shape('roundRect', { width: 56, height: 80, fill: '#d62728', stroke: '#f1c40f', lineWidth: 4, radius: 6, label: { text: '福', size: 28, bold: true, color: '#f1c40f' } }),
});

export default defineBundle('Level_RedPack', {
  ...PICTURES,
  'Level/Level_RedPack': prefab({
    name: 'Level_RedPack',
    width: W,
    height: H,
    components: [
      comp(Level_RedPack, {
        fist: 'Man/fist',
        main: 'Man/main',
        mainFace: 'Man/main/face',
        packRoot: 'Man/main/packRoot',
        old: 'Man/old',
        cash: 'Man/fist/cash',
        redPack: 'Man/fist/redPack',
        bgTrans: 'bgColour',
      }),
    ],
    children: [
      { name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#efe4cf' }) },
      {
        // a dissolve at radius 0 shows nothing, yet the whole screen would be drawn through it every
        // frame: it wakes when the best pass starts dissolving it in
        name: 'bgColour',
        active: false,
        width: W,
        height: H,
        sprite: { frame: art.shape('rect', { width: W, height: H, fill: '#ffcf5c', label: { text: '新年快乐', size: 48, bold: true, color: '#d62728' } }), material: { effect: 'dissolve', properties: { transRadius: 0 } } },
        components: [comp(TestTrans, { sprite: 'bgColour' })],
      },
      {
        // laid out from the bottom-left: centred 0.1 s after start
        name: 'Ground',
        components: [comp(PhysicsCheck)],
        children: [
          {
            name: 'floor',
            x: W / 2,
            y: FLOOR_TOP - 20 + H / 2,
            width: W,
            height: 40,
            sprite: art.shape('rect', { width: W, height: 40, fill: '#a0764a' }),
            components: [comp(RigidBody, { type: 0 }), comp(BoxCollider, { friction: 0 })],
          },
        ],
      },
      {
        name: 'Man',
        children: [
          lift({
            name: 'main',
            x: MAIN[0],
            y: MAIN[1],
            anchorY: 0,
            width: BODY_W,
            height: BODY_H,
            sprite: { frame: 'res/shb_019' },
            components: [body(), legs()],
            children: [
              { name: 'mask', x: -70, y: 200, width: 60, height: 26, sprite: art.shape('roundRect', { width: 60, height: 26, fill: '#f5d0a9', radius: 12 }) },
              {
                name: 'face',
                x: 25,
                y: 345,
                width: 84,
                height: 84,
                sprite: { frame: 'res/normal' },
                children: [-46, 46].map((x) => ({ name: `mark${x}`, x, y: 40, width: 30, height: 30, active: false, color: '#e74c3c', label: { string: '♥', fontSize: 30, isBold: true } })),
              },
              { name: 'packRoot', x: -20, y: 170 },
            ],
          }),
          armPart('shb_03', ARM_BACK, -8),
          armPart('shb_04', ARM_FRONT, 4),
          lift({
            name: 'old',
            x: OLD[0],
            y: OLD[1],
            // drawn a little right of his place, so his name tag clears the screen's left edge where he starts
            anchorX: 0.46,
            anchorY: 0,
            width: BODY_W,
            height: OLD_H,
            sprite: art.person({ ...elder, name: '长辈', expression: 'happy' }),
            components: [body(), legs()],
            children: [{ name: 'han', x: 62, y: 330, width: 22, height: 34, active: false, sprite: art.shape('ellipse', { width: 22, height: 34, fill: '#5dade2', stroke: '#2e86c1', lineWidth: 2 }) }],
          }),
          lift({
            name: 'fist',
            x: FIST[0],
            y: FIST[1],
            width: 54,
            height: 54,
            sprite: art.shape('circle', { size: 54, fill: '#f0c8a0', stroke: '#b48a64', lineWidth: 3 }),
            components: [
              body(),
              comp(BoxCollider, { size: { width: 54, height: 54 }, friction: 0 }),
              comp(PrismaticJoint, { connectedBody: 'Man/old', connectedAnchor: { x: FIST[0] - OLD[0], y: FIST[1] - OLD[1] }, localAxisA: { x: 1, y: 0 }, enableLimit: true, lowerLimit: -200, upperLimit: 300 }),
            ],
            children: [
              packet(),
              {
                name: 'cash',
                // the notes pop up out of the top of the opened packet
                x: 40,
                y: 85,
                scale: 0,
                width: 110,
                height: 60,
                sprite: art.shape('roundRect', { width: 110, height: 60, fill: '#7fb77e', stroke: '#3d6b3c', lineWidth: 3, radius: 4, label: { text: '¥100', size: 24, bold: true, color: '#1e3d1d' } }),
              },
            ],
          }),
        ],
      },
    ],
  }),
});
