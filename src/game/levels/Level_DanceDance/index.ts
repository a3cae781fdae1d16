// Level 11, stage lighting, and its sounds (the level's own bundle is its sound bundle). A dark stage:
// lamps along the top, the stagehand's walk across the back, the dancers' line in front, the audience's
// heads along the bottom with the ghost among them. The spotlight is anchored at its top-left corner,
// so the level's goal (the finger less half the light's width, plus half its height) centres it on the
// finger; its mask follows it centred. The curtains wait off stage on both sides.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import type { AnimationClipData } from '../../../engine/anim';
import { BoxCollisionShape, CircleCollisionShape } from '../../../engine/physics';
import { art, type PersonOptions } from '../../art/levelArt';
import { Level_DanceDance } from './Level_DanceDance';
import { DancePlayer, DanceTag } from './DancePlayer';

/**
 * Declares the sounds and the prefab of the dark stage, with builders for lamps, dancers, sweat
 * drops, ghost pictures, heads and curtains. The clips and nodes made here are inert until the
 * level script plays or shows them by name, apart from the dancers' swing, which starts on load.
 * Colliders carry the tags from DancePlayer, and the light's own collider reports the contacts.
 * Start positions and the script's speeds and times form one plan, so moving a performer changes
 * when he is on stage.
 */
const LIGHT = 200;
/**
 * Wider than the light by 40 on each side. The script gives mask and light the same position, so
 * the mask's anchor is moved in by that margin, 40 / 280 or about 0.14 from the left and top; that
 * keeps the two circles concentric.
 */
const MASK = 280;
const DANCER_Y = -100;
/**
 * Used for the stagehand's node and again in his walking clip, whose y track sets absolute values.
 * A different height in one of them would make him jump when the clip starts.
 */
const BACK_Y = 110;
/** where the light rests until the first touch: over the audience, clear of the stage's lines */
const REST = { x: -300, y: -300 };
/**
 * Fully transparent fill for the touch area, which has to cover the stage without being seen.
 */
const NONE = 'rgba(0,0,0,0)';

type Keys = { time: number; value: number }[];
/**
 * One property per track; a clip that changes two at once, such as `lightShow` with angle and
 * opacity, takes two tracks.
 */
const track = (prop: string, keys: Keys, path = '') => ({ path, props: { [prop]: keys } });
const clip = (name: string, duration: number, tracks: ReturnType<typeof track>[], loop = false): AnimationClipData => ({ name, duration, wrapMode: loop ? 'loop' : 'normal', tracks });
/**
 * Rest, one side, other side, rest. For `dance` with 0.8 s and 8 degrees: 8 at 0.2 s, -8 at 0.6 s,
 * 0 at 0.8 s. Start and end agree, so the loop has no jerk.
 */
const swing = (name: string, duration: number, deg: number) =>
  clip(name, duration, [track('angle', [{ time: 0, value: 0 }, { time: duration / 4, value: deg }, { time: (3 * duration) / 4, value: -deg }, { time: duration, value: 0 }])], true);

/**
 * Five lamps 260 apart, from -520 to 520. They begin dim at opacity 90; `startGame` plays
 * `lightStand` to bring them to 255, and the stagehand's ending plays the swinging `lightShow`,
 * which starts from that same 255.
 */
const lamp = (i: number): NodeSpec => ({
  name: `lamp${i}`,
  x: -520 + i * 260,
  y: 330,
  width: 70,
  height: 50,
  opacity: 90,
  sprite: art.shape('polygon', { width: 70, height: 50, points: [10, 0, 60, 0, 70, 50, 0, 50], fill: '#ffe27a', stroke: '#6b5b2a', lineWidth: 3 }),
  animation: {
    clips: [
      clip('lightStand', 0.3, [track('opacity', [{ time: 0, value: 90 }, { time: 0.3, value: 255 }])]),
      clip('lightShow', 0.8, [track('angle', [{ time: 0, value: -25 }, { time: 0.4, value: 25 }, { time: 0.8, value: -25 }]), track('opacity', [{ time: 0, value: 255 }, { time: 0.4, value: 140 }, { time: 0.8, value: 255 }])], true),
    ],
    defaultClip: 'lightShow',
  },
});

/**
 * Base look for both dancers. The prefab spreads it and overrides what differs, so the second
 * one's clothes and hair come after the spread.
 */
const DANCER: PersonOptions = { clothes: '#ff5fa2', hair: '#2b1a12', hairStyle: 'long', expression: 'happy', width: 130, height: 240 };

/**
 * The collision box is 100 by 200 inside a figure of 130 by 240, so light that merely grazes the
 * outline does not count as lighting the dancer.
 */
function dancer(name: string, x: number, who: PersonOptions): NodeSpec {
  return {
    name,
    x,
    y: DANCER_Y,
    width: 130,
    height: 240,
    sprite: art.person(who),
    components: [comp(BoxCollisionShape, { tag: DanceTag.DANCER, size: { width: 100, height: 200 } })],
    animation: { clips: [swing('dance', 0.8, 8)], defaultClip: 'dance', playOnLoad: true },
  };
}

/**
 * Hidden at first and placed beside the head. The label grows with the drop: 40 gives a text size
 * of 18, 64 gives 28.8. The level finds the drops by name below the stagehand.
 */
const drop = (name: string, text: string, size: number): NodeSpec => ({
  name,
  x: 48,
  y: 70,
  width: size,
  height: size,
  active: false,
  sprite: art.shape('circle', { size, fill: '#8fd3ff', stroke: '#2f7fb8', lineWidth: 2, label: { text, size: size * 0.45, bold: true, color: '#1c4f75' } }),
});

/**
 * The pictures lie on top of one another at the ghost's origin, so exactly one should be active at
 * a time; the first starts active and the level swaps them by name.
 */
const ghostPicture = (name: string, text: string, active = false): NodeSpec => ({
  name,
  width: 120,
  height: 220,
  active,
  sprite: art.shape('roundRect', { width: 120, height: 220, fill: '#e8e8f0', stroke: '#111111', lineWidth: 3, radius: 50, label: { text, size: 26, bold: true, color: '#111111' } }),
});

/** the audience's heads, spaced round the gap the ghost rises through (x 200 to 320) */
const HEAD_X = [-600, -450, -300, -150, 0, 130, 390, 530, 660];
/**
 * With heads 110 wide, those at 130 and 390 leave a gap from 185 to 335, which gives the ghost,
 * 200 to 320, a margin of 15 on both sides.
 */
const head = (x: number, i: number): NodeSpec => ({ name: `head${i}`, x, y: -350, width: 110, height: 110, sprite: art.shape('circle', { size: 110, fill: '#0b0a12' }) });

/**
 * At x -1050 and 1050 the inner edges stand at -700 and 700, just outside a stage that ends at
 * 667. The height of 760 slightly exceeds the stage's 750.
 */
const curtain = (name: string, x: number): NodeSpec => ({
  name,
  x,
  width: 700,
  height: 760,
  sprite: art.shape('rect', { width: 700, height: 760, fill: '#9b1b30', stroke: '#5e0f1d', lineWidth: 10 }),
});

/**
 * `kind` names the sound to be produced and `duration` its length in seconds; no audio file is
 * referred to.
 */
const SOUND = (duration: number, kind: string) => audioClip({ duration, data: { kind } });

/**
 * The numbers passed to the level replace its class defaults; `itemManagerGetHan2` is not among
 * them and stays at 4, between 1.5 and 5 as `sweat` needs. The light's corner starts at (-400,
 * -200), inside the limits of 495 and 202 that `steer` enforces. Performers wait fully outside the
 * stage: the second dancer's right edge is at -780 + 65 = -715 and the stagehand's at -705, both
 * beyond -667.
 */
export default defineBundle('Level_DanceDance', {
  'res/sounds/bgm': SOUND(28, 'show'),
  'res/sounds/light': SOUND(0.6, 'clunk'),
  'res/sounds/itemManager': SOUND(4, 'disco'),
  'res/sounds/ghost': SOUND(1.2, 'scream'),
  'Level/Level_DanceDance': prefab({
    name: 'Level_DanceDance',
    width: 1334,
    height: 750,
    components: [
      comp(Level_DanceDance, {
        touch_node: 'touch_node',
        player: 'light',
        playerMask: 'lightMask',
        itemManager: 'itemManager',
        ghost: 'ghost',
        dancer1: 'dancer1',
        dancer2: 'dancer2',
        danceTime: 15,
        ghostTime: 1,
        itemManagerGetHan: 1.5,
        itemManagerDance: 5,
      }),
    ],
    children: [
      { name: 'bg', width: 1400, height: 760, sprite: art.shape('rect', { width: 1400, height: 760, fill: '#1d1b2e' }) },
      { name: 'stage', y: -130, width: 1400, height: 300, sprite: art.shape('rect', { width: 1400, height: 300, fill: '#3b2f4a' }) },
      { name: 'title', y: 250, width: 800, height: 50, label: { string: '按住屏幕，灯光跟着手指走', fontSize: 30, horizontalAlign: 'center' }, color: '#8c86a8' },
      { name: 'lightLayout', children: [0, 1, 2, 3, 4].map(lamp) },
      {
        name: 'wt_gz',
        y: 40,
        width: 620,
        height: 420,
        opacity: 0,
        sprite: art.shape('polygon', { width: 620, height: 420, points: [310, 0, 360, 160, 620, 130, 400, 230, 520, 420, 310, 280, 100, 420, 220, 230, 0, 130, 260, 160], fill: 'rgba(255,226,90,0.55)' }),
        animation: { clips: [clip('gzHigh2', 0.8, [track('opacity', [{ time: 0, value: 255 }, { time: 0.8, value: 255 }]), track('scale', [{ time: 0, value: 0.9 }, { time: 0.4, value: 1.1 }, { time: 0.8, value: 0.9 }])], true)] },
      },
      {
        name: 'itemManager',
        x: -760,
        y: BACK_Y,
        width: 110,
        height: 170,
        sprite: art.person({ name: '道具师', clothes: '#555b66', hairStyle: 'short', width: 110, height: 170 }),
        components: [comp(BoxCollisionShape, { tag: DanceTag.ITEM_MANAGER, size: { width: 90, height: 160 } })],
        animation: {
          clips: [
            clip('itemManagerGetLine', 0.5, [track('y', [{ time: 0, value: BACK_Y }, { time: 0.25, value: BACK_Y + 6 }, { time: 0.5, value: BACK_Y }])], true),
            swing('itemManagerDance', 0.5, 18),
          ],
        },
        children: [drop('han_1', '汗', 40), drop('han_2', '汗!!', 64)],
      },
      // waits in the wings: still wholly off stage as control begins
      dancer('dancer2', -780, { ...DANCER, name: '舞者' }),
      dancer('dancer1', 1000, { ...DANCER, name: '舞者', clothes: '#5fd0ff', hairStyle: 'short' }),
      {
        name: 'ghost',
        x: 260,
        y: -690,
        width: 120,
        height: 220,
        components: [comp(CircleCollisionShape, { tag: DanceTag.GHOST, radius: 60 }, { enabled: false })],
        children: [ghostPicture('wt_gzbt_01', '长发', true), ghostPicture('wt_gzbt_02', '抬头'), ghostPicture('wt_gzbt_03', '伸手'), ghostPicture('wt_gzbt_04', '爬出来')],
      },
      { name: 'audience', children: HEAD_X.map(head) },
      {
        name: 'lightMask',
        x: REST.x - LIGHT / 2,
        y: REST.y + LIGHT / 2,
        width: MASK,
        height: MASK,
        anchorX: (MASK - LIGHT) / 2 / MASK,
        anchorY: 1 - (MASK - LIGHT) / 2 / MASK,
        sprite: art.shape('circle', { size: MASK, fill: 'rgba(255,246,190,0.16)' }),
      },
      {
        name: 'light',
        x: REST.x - LIGHT / 2,
        y: REST.y + LIGHT / 2,
        width: LIGHT,
        height: LIGHT,
        anchorX: 0,
        anchorY: 1,
        sprite: art.shape('circle', { size: LIGHT, fill: 'rgba(255,246,190,0.42)', stroke: 'rgba(255,246,190,0.8)', lineWidth: 3 }),
        components: [comp(CircleCollisionShape, { tag: DanceTag.LIGHT, radius: 90, offset: { x: LIGHT / 2, y: -LIGHT / 2 } }), comp(DancePlayer, { rootScript: '' })],
      },
      {
        name: 'ghostPa',
        y: -800,
        width: 520,
        height: 560,
        active: false,
        sprite: art.shape('roundRect', { width: 520, height: 560, fill: '#f0f0f5', stroke: '#000000', lineWidth: 8, radius: 200, label: { text: '贞子!!', size: 90, bold: true, color: '#8b0000' } }),
      },
      curtain('wt_mb0', -1050),
      curtain('wt_mb1', 1050),
      { name: 'touch_node', width: 1334, height: 750, sprite: art.shape('rect', { size: 4, fill: NONE }) },
      { name: 'line' },
    ],
  }),
});
