// Level 15, the punching machine in the arcade, with its punch sound under res/sound/. The girl starts
// on the far left, outside the hug range and the ready zone; the boyfriend punches first at the
// machine on the right of the floor and then steps aside to x -305. The two score panels hang on the
// right wall: his above, hers below.
import { audioClip, comp, defineBundle, prefab, ProgressBar, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, introCard, caption, figure, type FigureOptions } from '../../art/sceneParts';
import { Level_Boxing } from './Level_Boxing';
import { BoxingPlayer } from './BoxingPlayer';
import { BoxingNpc } from './BoxingNpc';

/**
 * The room is drawn 66 wider than the 1334 of the prefab root, so wall and floor, both centred,
 * run 33 past each side edge.
 */
const W = 1400;
const H = 750;
/**
 * Size of a drawn person. The poses of one actor share it, so swapping one pose for another leaves
 * the body in place; only the punching and hugging poses add an x offset or a tilt.
 */
const FIG_W = 110;
const FIG_H = 240;
/**
 * Height of the ground line. The floor strip is 120 high and centred 60 below it, so its top edge
 * is at -250; the machine, 300 high and centred at FLOOR_Y + 150 = -100, stands on the same line.
 */
const FLOOR_Y = -250;
/**
 * Nodes are placed by their centre, so a figure whose feet are on the floor sits half its height
 * above it: -250 + 120 = -130. The round pad ends up level with it, since the machine's -100 plus
 * the pad's own -30 is also -130.
 */
const ACTOR_Y = FLOOR_Y + FIG_H / 2;
/**
 * Base look of the girl. The poses spread it into a new object and add an expression, so one
 * pose's face can't leak into another. The name is typed again as her panel's title, so a change
 * has to be made in both.
 */
const GIRL: PersonOptions = { name: '我', clothes: '#e86aa6', hair: '#4a2a1a', hairStyle: 'long' };
const BOY: PersonOptions = { name: '男友', clothes: '#3d7cc9', hairStyle: 'short' };
/**
 * Full length of the score bar, used for the trough, the fill's sprite and the ProgressBar's
 * totalLength, which must agree. The fill is anchored at its left end (anchorX 0) at x -150 and
 * starts with width 0, so it grows rightwards: progress 0.5 gives 150 of the 300.
 */
const BAR_W = 300;
/**
 * The corner radius is taken as half of this, 15, which rounds the ends of trough and fill into
 * half circles.
 */
const BAR_H = 30;
/**
 * Spread first into each pose, so that the keys written after it (name, x, angle, active,
 * children) win. Those keys go into the new object, and this shared one stays unchanged.
 */
const POSE_STYLE: FigureOptions = { width: FIG_W, height: FIG_H, ownFrame: true };

/** A score panel: its bar (fill 0 to 1) and the score label. */
const panel = (name: string, y: number, title: string): NodeSpec => ({
  name,
  x: 400,
  y,
  width: 360,
  height: 130,
  sprite: art.shape('roundRect', { width: 360, height: 130, fill: '#2b2140', stroke: '#f5c542', lineWidth: 4, radius: 16 }),
  children: [
    { name: 'title', x: -120, y: 38, width: 100, height: 36, label: { string: title, fontSize: 26 }, color: '#f5c542' },
    {
      name: 'ProgressBar',
      x: 0,
      y: -20,
      width: BAR_W,
      height: BAR_H,
      sprite: art.shape('roundRect', { width: BAR_W, height: BAR_H, fill: '#4b3f66', radius: BAR_H / 2 }),
      components: [comp(ProgressBar, { barSprite: `game/${name}/ProgressBar/bar`, mode: 'horizontal', totalLength: BAR_W, progress: 0 })],
      children: [{ name: 'bar', x: -BAR_W / 2, anchorX: 0, width: 0, height: BAR_H, sprite: art.shape('roundRect', { width: BAR_W, height: BAR_H, fill: '#ff7043', radius: BAR_H / 2 }) }],
    },
    { name: 'perncent', x: 80, y: 34, width: 160, height: 60, label: { string: '0', fontSize: 24, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffffff' },
  ],
});

/**
 * Node references are slash paths from the prefab root, so renaming or moving a node means
 * changing its string too; each panel also builds its bar's path from its own name and must stay
 * directly under 'game'. In allProcess the boyfriend's panel comes first, hers second. Later
 * siblings are painted over earlier ones, which puts the actors in front of the machine and the
 * intro card on top. Positions are relative to the parent: the pad at -70 in a machine at 110 is
 * at x 40, so the boyfriend, reaching from -75 to 35, covers its left part.
 */
export default defineBundle('Level_Boxing', {
  'res/sound/quan': audioClip({ duration: 0.5, data: { kind: 'thud' } }),
  'Level/Level_Boxing': prefab({
    name: 'Level_Boxing',
    width: 1334,
    height: 750,
    components: [
      comp(Level_Boxing, {
        whiteBlock: 'whiteBlock',
        mPlayer: 'game/girl',
        BoyNpc: 'game/boy',
        BoySay: 'game/BoySay',
        xiangSheng: 'game/machine/peng',
        allProcess: ['game/panelBoy', 'game/panelGirl'],
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#463a6b' }) },
      { name: 'neon', x: -300, y: 260, width: 420, height: 90, sprite: art.shape('roundRect', { width: 420, height: 90, fill: '#2b2140', stroke: '#ff4fd8', lineWidth: 6, radius: 20, label: { text: '电玩城', color: '#ff9cf0', size: 48, bold: true } }) },
      { name: 'floor', y: FLOOR_Y - 60, width: W, height: 120, sprite: art.shape('rect', { width: W, height: 120, fill: '#2e2a3a' }) },
      {
        name: 'game',
        children: [
          panel('panelBoy', 200, '男友'),
          panel('panelGirl', 40, '我'),
          {
            name: 'machine',
            x: 110,
            y: FLOOR_Y + 150,
            width: 130,
            height: 300,
            sprite: art.shape('roundRect', { width: 130, height: 300, fill: '#d33a3a', stroke: '#7a1616', lineWidth: 6, radius: 14 }),
            children: [
              // the punch ball swings from its top
              { name: 'tieqiu', x: -60, y: 120, anchorY: 1, width: 20, height: 110, sprite: art.shape('rect', { width: 20, height: 110, fill: '#777777' }), children: [{ name: 'ball', y: -110, width: 60, height: 60, sprite: art.shape('circle', { width: 60, height: 60, fill: '#b71c1c', stroke: '#5a0a0a', lineWidth: 4 }) }] },
              // the name sits at the top, clear of the pad, painted on over the ball's rod as it swings up
              { name: 'title', x: 18, y: 124, width: 80, height: 36, label: { string: '拳王', fontSize: 30, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffe08a' },
              {
                name: '1',
                x: -70,
                y: -30,
                width: 110,
                height: 110,
                sprite: art.shape('circle', { width: 110, height: 110, fill: '#ffca28', stroke: '#8d6e00', lineWidth: 6 }),
                // the pad's first child is the smashed machine; its call to tap lies below, where the shards don't reach
                children: [{ name: 'broken', active: false, width: 150, height: 150, sprite: art.shape('polygon', { width: 150, height: 150, points: [75, 0, 95, 55, 150, 60, 105, 95, 125, 150, 75, 115, 25, 150, 45, 95, 0, 60, 55, 55], fill: '#555555', label: { text: '碎了', color: '#ffffff', size: 26, bold: true } }) },
                  // shifted right onto the machine's face: the boyfriend beside the pad hides its left end
                  { name: 'tip', x: 55, y: -92, width: 110, height: 26, label: { string: '点我出拳', fontSize: 20, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffe08a' }],
              },
              { name: 'peng', active: false, x: 0, y: 190, width: 120, height: 70, label: { string: '铛', fontSize: 64, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffeb3b' },
            ],
          },
          {
            name: 'boy',
            x: -20,
            y: ACTOR_Y,
            width: FIG_W,
            height: FIG_H,
            components: [comp(BoxingNpc)],
            children: [
              { name: 'Punch', active: false, children: [figure({ ...BOY, expression: 'angry' }, { ...POSE_STYLE, name: 'windUp', active: true, children: [caption('蓄力…', { y: FIG_H / 2 + 24 })] }), figure({ ...BOY, expression: 'angry' }, { ...POSE_STYLE, name: 'blow', x: 25, angle: -8, active: true, children: [caption('嘿！', { y: FIG_H / 2 + 24 })] })] },
              figure({ ...BOY, expression: 'happy' }, { ...POSE_STYLE, name: 'move', active: false }),
              { name: 'Stand', width: FIG_W, height: FIG_H, children: [figure({ ...BOY, expression: 'happy' }, { ...POSE_STYLE, name: 'head', active: true })] },
              figure({ ...BOY, expression: 'surprised' }, { ...POSE_STYLE, name: 'JingYa', active: false, children: [caption('！！', { y: FIG_H / 2 + 24 })] }),
              {
                name: 'baobao',
                active: false,
                children: [
                  figure({ ...BOY, expression: 'happy' }, { ...POSE_STYLE, name: 'him', active: true, x: 20 }),
                  figure({ ...GIRL, expression: 'happy' }, { ...POSE_STYLE, name: 'her', active: true, x: -40, angle: -10 }),
                  { name: 'heart', x: -10, y: FIG_H / 2 + 10, width: 60, height: 60, sprite: art.icon('heart') },
                  bubble('dhk', '刚劲有力，真不 错！', { x: 40, y: FIG_H / 2 + 90, width: 320 }),
                ],
              },
            ],
          },
          {
            name: 'girl',
            x: -520,
            y: ACTOR_Y,
            width: FIG_W,
            height: FIG_H,
            components: [comp(BoxingPlayer)],
            children: [
              figure({ ...GIRL, expression: 'happy' }, { ...POSE_STYLE, name: 'Move', active: false }),
              figure(GIRL, { ...POSE_STYLE, name: 'Stand', active: true }),
              {
                name: 'Punch',
                active: false,
                children: [
                  figure({ ...GIRL, expression: 'angry' }, { ...POSE_STYLE, name: 'ready', active: true, children: [caption('准备出拳', { y: FIG_H / 2 + 24 })] }),
                  figure({ ...GIRL, expression: 'angry' }, { ...POSE_STYLE, name: 'hit', active: false, x: 30, angle: -10, children: [caption('喝！', { y: FIG_H / 2 + 24 })] }),
                ],
              },
            ],
          },
          bubble('BoySay', '快看，我要出拳 了！', { x: -150, y: 90, width: 330 }),
          bubble('dhk2', '', { x: -305, y: 90, width: 330 }),
        ],
      },
      introCard('和男友去电玩城约会......'),
    ],
  }),
});
