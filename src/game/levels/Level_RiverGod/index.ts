// Level 18, the river god. The woodcutter stands on the bank at the left; the god stands in the river
// at the right with the three axes above him: gold at his left, silver over his head, the player's own
// plain one in his hand. The opening scene (the god rising, then his close-up) plays over it first.
import { Button, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../art/levelArt';
import { Level_RiverGod } from './Level_RiverGod';
import { RiverGod } from './RiverGod';
import { RiverGodPlayer } from './RiverGodPlayer';
import { box } from '../../art/sceneParts';

/**
 * The root, the game layer and the close-up take this size, while the full-screen backdrops are
 * 1500 wide. They overhang by (1500 - 1334) / 2 = 83 px on each side but not at all at the top and
 * bottom.
 */
const W = 1334;
const H = 750;
/**
 * His centre inside the game node. The buttons, the loose axe and his speech bubble are siblings
 * placed by adding to it, so they follow a change here: the gold axe, for one, comes out at (250 -
 * 160, -60 + 150) = (90, 90).
 */
const GOD = { x: 250, y: -60 };
/**
 * The woodcutter's centre, which also places the axe behind him, at (-270, -220), and his bubble,
 * at (-340, 140).
 */
const PLAYER = { x: -380, y: -110 };
/** the god's own axe, in his hand */
const HELD = { x: 150, y: 150 };

/**
 * Four nodes share this one spec and handler, so nothing in it tells which was pressed; only the
 * nodes differ. Component and handler are plain strings, so the compiler won't notice if OnBtnAxe
 * is renamed.
 */
const onAxe = comp(Button, { clickEvents: [{ target: '', component: 'Level_RiverGod', handler: 'OnBtnAxe' }] });

/**
 * The points are x, y pairs: a shaft from x = 40 to 50 over the full 120, with the blade reaching
 * out to x = 0 near one end. One fill colours shaft and blade alike, and the outline leaves the
 * box empty beyond x = 50, so the axe sits left of its node's centre.
 */
const axeArt = (head: string, label: string) =>
  art.shape('polygon', { width: 90, height: 120, points: [40, 0, 50, 0, 50, 120, 40, 120, 40, 40, 0, 30, 10, 0, 40, 10], fill: head, stroke: '#5d4037', lineWidth: 3, label: { text: label, size: 18, bold: true, color: '#3e2723' } });
/**
 * Extra is spread last, so it can hide or turn an axe or replace a default. Several nodes are
 * called youAxe under different parents, and code finds them by path, such as 'Stand/youAxe', so
 * the parent's name matters as much as their own.
 */
const axe = (name: string, x: number, y: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({ name, x, y, width: 90, height: 120, sprite: axeArt('#9e9e9e', '斧'), ...extra });

/**
 * At y 135 a label 40 high covers 115 to 155, just under the top of a god 340 high (170). The
 * names must match the strings RiverGod passes to showPose, and just one face may start active,
 * since they share the same spot.
 */
const face = (name: string, text: string, active = false): NodeSpec => ({
  name,
  y: 135,
  width: 70,
  height: 40,
  active,
  label: { string: text, fontSize: 30, horizontalAlign: 'center' },
  color: '#b71c1c',
});

/**
 * The bubble is active from the start but invisible through scale 0 and opacity 0, so both must be
 * raised before it can be read. Scaling the outer node grows background and text together. The
 * label is 20 px narrower than the background, leaving 10 px at each side.
 */
const bubble = (name: string, x: number, y: number, width: number, text: string): NodeSpec => ({
  name,
  x,
  y,
  scale: 0,
  opacity: 0,
  children: [
    {
      name: 'bg',
      width,
      height: 110,
      sprite: art.shape('roundRect', { width, height: 110, fill: '#ffffff', stroke: '#37474f', lineWidth: 3, radius: 20 }),
      children: [{ name: 'label', width: width - 20, height: 100, label: { string: text, fontSize: 28, horizontalAlign: 'center' }, color: '#212121' }],
    },
  ],
});

/**
 * The poses spread this and override what differs: the bow, for example, changes name, expression
 * and height to 240. The "as const" keeps hairStyle the literal 'short', which would otherwise
 * widen to string.
 */
const WOODCUTTER = { name: '樵夫', clothes: '#6d8b3a', hairStyle: 'short' as const, width: 160, height: 300 };
// what his hand does, said beside him: above the axe he holds up, and right of where the lightning falls on him
const hand = (name: string, text: string, active = false): NodeSpec => ({ name, x: 155, y: 80, width: 90, height: 40, active, label: { string: text, fontSize: 26, horizontalAlign: 'center' }, color: '#4e342e' });

/** A lying figure: the pose's first child, turned on its side. */
const lying = (name: string, expression: 'sad' | 'surprised', children: NodeSpec[] = []): NodeSpec => ({
  name,
  y: -110,
  angle: 90,
  width: 160,
  height: 300,
  sprite: art.person({ ...WOODCUTTER, expression }),
  children,
});

/**
 * maoYan finds this as the first child of the first child of Tang, so its place in the tree
 * matters, not its name. It shows the node, waits for the clip and hides it again. The y of 170
 * runs along the lying body, 20 px past the end of a figure 300 long, and the full turn ends at
 * the angle it began with.
 */
const stars: NodeSpec = {
  name: 'ani',
  x: 0,
  y: 170,
  width: 120,
  height: 60,
  active: false,
  label: { string: '✦ ✧ ✦', fontSize: 40, horizontalAlign: 'center' },
  color: '#ffca28',
  animation: {
    clips: [{ name: 'fall', duration: 1, tracks: [{ props: { angle: [{ time: 0, value: 0 }, { time: 1, value: 360 }] } }] }],
    defaultClip: 'fall',
  },
};

/**
 * Centred at y 120 and 560 high, it spans -160 to 400, so its top is cut off by the view's edge at
 * 375 and it seems to come from the sky. The flicker ends at full opacity, so the clip doesn't
 * hide the bolt; that takes switching the node off.
 */
const bolt: NodeSpec = {
  name: 'Thunder',
  y: 120,
  width: 140,
  height: 560,
  active: false,
  sprite: art.shape('polygon', { width: 140, height: 560, points: [80, 0, 20, 250, 70, 250, 30, 560, 130, 200, 80, 200, 120, 0], fill: '#fff176', stroke: '#f9a825', lineWidth: 4 }),
  animation: {
    clips: [{ name: 'strike', duration: 0.6, tracks: [{ props: { opacity: [{ time: 0, value: 255 }, { time: 0.15, value: 120 }, { time: 0.3, value: 255 }, { time: 0.45, value: 150 }, { time: 0.6, value: 255 }] } }] }],
    defaultClip: 'strike',
  },
};

/**
 * A glow that swells from 0.6 to 1.1 and settles at 1, so its width goes 228, 418, 380 px. The
 * fill is see-through because, as a child, it is drawn over the god's own picture; standing first
 * among the children keeps it behind his face and axe.
 */
const shen: NodeSpec = {
  name: 'aniShen',
  y: 40,
  width: 380,
  height: 460,
  active: false,
  sprite: art.shape('ellipse', { width: 380, height: 460, fill: 'rgba(255,235,59,0.35)', stroke: '#ffd54f', lineWidth: 6 }),
  animation: {
    clips: [{ name: 'shen', duration: 1, tracks: [{ props: { scale: [{ time: 0, value: 0.6 }, { time: 0.5, value: 1.1 }, { time: 1, value: 1 }] } }] }],
    defaultClip: 'shen',
  },
};

/**
 * Even indexes go right and odd ones left, each line covering 210 to 630 px from the centre, so
 * the middle stays clear. The node is a sibling of view, not its child, so the lines stay put when
 * view moves.
 */
const speedLines: NodeSpec = {
  name: 'speedLine',
  active: false,
  // see-through, so the god's words read through them as the view sweeps by
  children: [-300, -200, -100, 100, 200, 300].map((y, i) => box(`line${i}`, { kind: 'rect', x: i % 2 ? -420 : 420, y, width: 420, height: 8, fill: 'rgba(255,255,255,0.7)', stroke: null })),
};

/**
 * The component's fields are node paths from the root, so renaming or moving a node breaks them.
 * The player must stay two levels below the root, because his onLoad climbs two parents to find
 * the level. In each pose without a body, the figure must come first, as blackAll greys the first
 * child. The click areas don't overlap: the god's ends at x = 350, where the held axe's begins. In
 * the close-up, say2 at y 700 lies above the view's edge at 375 until view moves down. The
 * whiteBlock comes last, so it covers everything, close-up included.
 */
export default defineBundle('Level_RiverGod', {
  'Level/Level_RiverGod': prefab({
    name: 'Level_RiverGod',
    width: W,
    height: H,
    components: [comp(Level_RiverGod, { whiteBlock: 'whiteBlock', player: 'game/player', riverGod: 'game/RiverGod', riverGodShow: 'riverGodShow', ThunderAni: 'game/Thunder' })],
    children: [
      box('sky', { kind: 'rect', x: 0, y: 0, width: 1500, height: H, fill: '#bfe3f7', stroke: null }),
      box('river', { kind: 'rect', x: 0, y: -170, width: 1500, height: 420, fill: '#4a90d9', stroke: null }),
      box('bank', { kind: 'rect', x: -500, y: -200, width: 560, height: 360, fill: '#8bc34a', stroke: null }),
      {
        name: 'game',
        width: W,
        height: H,
        children: [
          { name: 'StartTips', y: 320, width: 600, height: 60, label: { string: '点击选择你的斧头', fontSize: 36, horizontalAlign: 'center' }, color: '#0d47a1' },
          {
            name: 'RiverGod',
            x: GOD.x,
            y: GOD.y,
            width: 240,
            height: 340,
            sprite: art.person({ name: '河神', clothes: '#e0e0e0', hair: '#fafafa', hairStyle: 'long', width: 240, height: 340 }),
            components: [comp(RiverGod)],
            children: [
              shen,
              { name: 'standGod', children: [face('eyesCe', '¬_¬', true), face('anger', '怒！'), face('zhiWen', '？？')] },
              axe('youAxe', HELD.x, HELD.y),
            ],
          },
          {
            name: 'Btns',
            children: [
              { name: 'God', x: GOD.x, y: GOD.y - 20, width: 200, height: 280, components: [onAxe] },
              { name: 'goldAxe', x: GOD.x - 160, y: GOD.y + 150, width: 90, height: 120, sprite: axeArt('#ffd54f', '金'), components: [onAxe] },
              { name: 'siliverAxe', x: GOD.x, y: GOD.y + 250, width: 90, height: 120, sprite: axeArt('#eceff1', '银'), components: [onAxe] },
              { name: 'youAxe', x: GOD.x + HELD.x, y: GOD.y + HELD.y, width: 100, height: 130, components: [onAxe] },
            ],
          },
          {
            name: 'player',
            x: PLAYER.x,
            y: PLAYER.y,
            width: 160,
            height: 300,
            components: [comp(RiverGodPlayer)],
            children: [
              {
                name: 'Stand',
                children: [
                  { name: 'body', width: 160, height: 300, sprite: art.person(WOODCUTTER) },
                  { name: 'Hand', children: [hand('stand', '', true), hand('top', '就这把'), hand('zhi', '→金的'), hand('this', '→这个'), hand('fashi', '我发誓')] },
                  axe('youAxe', 90, -10, { active: false }),
                ],
              },
              {
                name: 'sorry',
                active: false,
                children: [
                  { name: 'bow', y: -30, width: 160, height: 240, angle: -25, sprite: art.person({ ...WOODCUTTER, name: '对不起', expression: 'sad', height: 240 }) },
                  axe('youAxe', 100, -90, { active: false }),
                ],
              },
              { name: 'Tang', active: false, children: [lying('lie', 'surprised', [stars])] },
              { name: 'TangAxe', active: false, children: [lying('lie', 'sad'), axe('axe', 40, -40, { angle: 60 })] },
              { name: 'jian', active: false, children: [{ name: 'body', width: 160, height: 300, sprite: art.person({ ...WOODCUTTER, name: '嘿嘿', expression: 'happy' }) }] },
            ],
          },
          axe('backAxe', PLAYER.x + 110, PLAYER.y - 110, { active: false, angle: -20 }),
          axe('youAxe', GOD.x + HELD.x, GOD.y + HELD.y, { active: false }),
          bolt,
          bubble('PlayerSay', PLAYER.x + 40, PLAYER.y + 250, 280, '……'),
          // right of the title at the top, which is still showing when he first speaks
          bubble('GodSay', GOD.x + 60, GOD.y + 330, 320, '……'),
        ],
      },
      { name: 'ThunderBg', width: W, height: H, children: [box('flash0', { kind: 'rect', x: 0, y: 0, width: 1500, height: H, fill: 'rgba(255,255,255,0.8)', stroke: null, active: false }), box('flash1', { kind: 'rect', x: 0, y: 0, width: 1500, height: H, fill: 'rgba(20,20,60,0.7)', stroke: null, active: false })] },
      {
        name: 'riverGodShow',
        width: W,
        height: H,
        active: false,
        children: [
          {
            name: 'view',
            children: [
              box('water', { kind: 'rect', x: 0, y: -700, width: 1500, height: 900, fill: '#3f7fc4', stroke: null }),
              // the close-up's feet lie under the water, far below the view: no name tag at them
              { name: 'God', y: -900, anchorY: 0, width: 560, height: 1000, sprite: art.person({ clothes: '#e0e0e0', hair: '#fafafa', hairStyle: 'long', width: 560, height: 1000 }) },
              { ...bubble('say1', 330, 220, 460, '你丢的是金斧头还是银斧头？'), scale: 0.01, opacity: 255 },
              { ...bubble('say2', 330, 700, 360, '还是这样的斧头？'), scale: 0.01, opacity: 255 },
            ],
          },
          speedLines,
        ],
      },
      box('whiteBlock', { kind: 'rect', x: 0, y: 0, width: 1500, height: H, fill: '#ffffff', stroke: null, active: false }),
    ],
  }),
});
