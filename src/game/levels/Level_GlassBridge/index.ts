// The glass bridge. The hero on a platform at the left, the bridge of two rows of panes running right
// over the drop, the far end with the boss. What stays on screen (sky, light, arrows, buttons,
// pop-ups, mask, card) moves with the camera; the columns are made at the start from the template.
// Its sounds live here too.
import { audioClip, BlockInputEvents, Button, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression } from '../../art/levelArt';
import { frameClip, introCard, caption, figure } from '../../art/sceneParts';
import { GlassBridgeItem } from './GlassBridgeItem';
import { Level_GlassBridge } from './Level_GlassBridge';

/**
 * The sky, the dims and the mask use this width while the level node is 1334 wide, so they
 * overhang it by 33 on each side.
 */
const W = 1400;
const H = 750;
/**
 * The left side hangs from this number: the start platform sits at HERO_X - 300, so with its width
 * of 700 it ends at x -350, just past him, and the bridge node sits at HERO_X + 200 = -200. The
 * light and the buttons have plain numbers of their own and do not follow it.
 */
export const HERO_X = -400;
const FIG_W = 80;
/**
 * Places are counted from a figure's middle, so his feet are 75 below his y. At y -34 that is
 * -109, which is also the top of the start platform (-239 + 130) and of the upper pane. The panes
 * follow a change here through paneY; the platform and the far ground keep their own numbers and
 * would have to be moved by hand.
 */
const FIG_H = 150;
const PANE_W = 176;
const PANE_H = 26;
/** a pane's top sits under the hero's feet on its row */
const paneY = (heroY: number) => heroY - FIG_H / 2 - PANE_H / 2;

const hero = (expression: Expression, extra: Partial<NodeSpec> = {}): NodeSpec => figure({ clothes: '#26a69a', expression }, { width: FIG_W, height: FIG_H, name: 'fig', ...extra });

/**
 * The circle spans x 30 to 80 on a pane that ends at 88, so it stays within the glass. The name
 * has to be the decoration's name in the table's enum, and marks start hidden unless active is
 * passed.
 */
const mark = (name: string, text: string, fill: string, active = false): NodeSpec => ({
  name,
  active,
  // on the glass beside the hero's feet, where he does not stand on it
  x: 55,
  y: 30,
  width: 50,
  height: 50,
  sprite: art.shape('circle', { width: 50, height: 50, fill, stroke: '#37474f', lineWidth: 3, label: { text, size: 24, color: '#ffffff', bold: true } }),
});

/** One pane: the glass, and its ten decorations in the table's order (the first shown). */
const pane = (name: string, y: number, zIndex: number): NodeSpec => ({
  name,
  y,
  zIndex,
  width: PANE_W,
  height: PANE_H,
  sprite: art.shape('roundRect', { width: PANE_W, height: PANE_H, fill: 'rgba(178,235,242,0.9)', stroke: '#4dd0e1', lineWidth: 3, radius: 6 }),
  children: [
    { name: 'Glass', x: -40, width: 60, height: 6, sprite: art.shape('rect', { width: 60, height: 6, fill: 'rgba(255,255,255,0.9)' }) },
    {
      name: 'Sui',
      active: false,
      width: PANE_W,
      height: PANE_H,
      sprite: art.shape('polygon', { points: [0, 0, 60, 26, 80, 4, 120, 26, 176, 0, 150, 10, 100, 0, 70, 12, 30, 0], fill: 'rgba(178,235,242,0.6)' }),
      children: [
        { name: 'shards', active: false, y: -40, width: 140, height: 40, sprite: art.shape('polygon', { points: [0, 10, 20, 40, 40, 0, 70, 30, 100, 5, 120, 40, 140, 12], fill: 'rgba(128,222,234,0.7)' }) },
      ],
    },
    mark('Ci', '✦', '#90a4ae'),
    mark('Transfrom', '⇄', '#7e57c2'),
    mark('Gold', '￥', '#fbc02d'),
    mark('Gui', '鬼', '#546e7a'),
    mark('Tip', '?', '#ff7043'),
    mark('HLD', '●', '#43a047'),
    mark('XZT', '问', '#29b6f6'),
    mark('FH', '✚', '#e53935'),
  ],
});

/**
 * The children's names are the row numbers of GlassBridgeJumpRow, '0' for the upper pane and '1'
 * for the lower. paneY(-34) gives -122 and paneY(-104) gives -192, so the rows lie 70 apart; the
 * lower one has the higher zIndex because it is nearer the viewer and must be drawn over the
 * upper.
 */
const column: NodeSpec = {
  name: 'item',
  active: false,
  components: [comp(GlassBridgeItem)],
  children: [pane('0', paneY(-34), 0), pane('1', paneY(-104), 1)],
};

/**
 * Stand alone is active at first. The squashed frames are lowered as they shrink so that his feet
 * stay put: at scaleY 0.85 half his height is about 64, and with y -10 his feet are at -74 against
 * the usual -75. A new scale needs a matching y, or he floats above the glass or sinks into it.
 */
const player: NodeSpec = {
  name: 'Player',
  x: HERO_X,
  y: -34,
  zIndex: 5,
  children: [
    { name: 'Stand', children: [hero('neutral')] },
    frameClip('JumpStart', [[hero('neutral', { scaleY: 0.85, y: -10 })], [hero('surprised', { scaleY: 0.75, y: -18 })]], { active: false }),
    frameClip('JumpEnd', [[hero('happy', { y: 30, angle: 8 })], [hero('happy', { y: 18, angle: 4 })], [hero('neutral', { scaleY: 0.9, y: -6 })]], { active: false }),
    { name: 'Die', active: false, children: [hero('sad', { angle: 160 }), caption('啊——', { y: -100, color: '#c62828', size: 30 })] },
  ],
};

const ghost: NodeSpec = {
  name: 'gui',
  active: false,
  y: -50,
  zIndex: 6,
  width: 120,
  height: 160,
  sprite: art.shape('ellipse', { width: 120, height: 160, fill: 'rgba(236,239,241,0.85)', stroke: '#78909c', lineWidth: 4, label: { text: '鬼', size: 30, color: '#37474f' } }),
};

const lamp = (name: string, fill: string, y: number, active: boolean): NodeSpec => ({
  name,
  active,
  y,
  width: 52,
  height: 52,
  sprite: art.shape('circle', { width: 52, height: 52, fill }),
});

/**
 * Lamps 52 high at -56, 0 and 56 leave gaps of 4, and the outermost edge, 82, stays inside the
 * housing's half height of 90. The light begins on green, the other two being hidden.
 */
const light: NodeSpec = {
  name: 'light',
  active: false,
  x: -330,
  y: 180,
  zIndex: 20,
  // short enough to hang clear of the marks on the upper panes
  width: 80,
  height: 180,
  sprite: art.shape('roundRect', { width: 80, height: 180, fill: '#263238', radius: 16 }),
  children: [lamp('green', '#00e676', -56, true), lamp('yellow', '#ffea00', 0, false), lamp('red', '#ff1744', 56, false)],
};

/**
 * Slots 0 to 3 land at x -160, 0, 160 and 320. Their y is relative to the strip, which is placed
 * at 500, so they show at 310. Each slot holds both arrows, hidden, with the up arrow first, the
 * same order as the rows in the table.
 */
const arrowSlot = (i: number): NodeSpec => ({
  name: `slot${i}`,
  active: false,
  // a row over the bridge that all four fit in, clear of the in-level page's buttons from the moment the strip shows
  x: 160 * i - 160,
  y: -190,
  width: 90,
  height: 90,
  children: ['↑', '↓'].map((t, k) => ({
    name: k ? 'down' : 'up',
    active: false,
    width: 90,
    height: 90,
    sprite: art.shape('circle', { width: 90, height: 90, fill: k ? '#ff7043' : '#66bb6a', stroke: '#ffffff', lineWidth: 5, label: { text: t, size: 56, color: '#ffffff', bold: true } }),
  })),
});

/**
 * The handler is matched by its text, so renaming onClickUp or onClickDown in Level_GlassBridge
 * breaks the button without a type error here. The name picks the colour too: anything but 'up'
 * gets the purple.
 */
const jumpButton = (name: string, text: string, x: number, handler: string): NodeSpec => ({
  name,
  x,
  y: -290,
  zIndex: 20,
  width: 170,
  height: 96,
  sprite: art.button(text, { width: 170, height: 96, fill: name === 'up' ? '#42a5f5' : '#ab47bc', fontSize: 40 }),
  components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_GlassBridge', handler }] })],
});

const dim = (name = 'dim'): NodeSpec => ({ name, width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: 'rgba(0,0,0,0.45)' }) });

/**
 * The index is the card's name, and tipPop makes exactly cards 0 to 2, so a fourth text needs a
 * fourth card. Read in order against the table's Tip panes at columns 3, 4 and 8, the first two
 * mislead, as columns 4 and 5 hold below and above, while the third is true, as column 9 holds
 * above.
 */
const TIP_TEXTS = ['下一步你要跳到上面，相信我', '记错了，应该是跳到下面~ 相信我准没错', '我刚没看清，这次绝对是上面！我发誓'];

// the cards flip to a horizontal scale of -1, so their faces are drawn mirrored and read right
const tipCard = (i: number): NodeSpec => ({
  name: String(i),
  active: false,
  width: 460,
  height: 260,
  sprite: art.shape('roundRect', { width: 460, height: 260, fill: '#fffde7', stroke: '#f9a825', lineWidth: 6, radius: 24 }),
  children: [{ name: 'text', scaleX: -1, width: 400, height: 200, label: { string: TIP_TEXTS[i]!, fontSize: 36, overflow: 'shrink', enableWrapText: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#5d4037' }],
});

/**
 * At zIndex 40 the pop-up lies over blackNode at 30, which blocks input, so its close button can
 * still be reached while the mask is up. The jump buttons at 20 and the quiz at 25 lie under the
 * mask.
 */
const tipPop: NodeSpec = {
  name: 'TipBg',
  active: false,
  zIndex: 40,
  children: [
    dim(),
    { name: 'con', children: [0, 1, 2].map(tipCard) },
    {
      name: 'close',
      y: -190,
      width: 200,
      height: 76,
      sprite: art.button('知道了', { width: 200, height: 76, fill: '#8d6e63' }),
      components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_GlassBridge', handler: 'onClickCloseTip' }] })],
    },
  ],
};

/**
 * Two by two: an odd index goes right, and the first two go on top, so answer 2 lands at (-150,
 * -100). Centres 300 and 90 apart leave gaps of 40 and 20 between the buttons.
 */
const answer = (text: string, i: number): NodeSpec => ({
  name: `a${i}`,
  x: i % 2 ? 150 : -150,
  y: i < 2 ? -10 : -100,
  width: 260,
  height: 70,
  sprite: art.button(text, { width: 260, height: 70, fill: '#4fc3f7', fontSize: 30 }),
});

/**
 * Centred at 120 with a height of 340, the panel ends at y -50. The mark on an upper pane reaches
 * up to -122 + 30 + 25 = -67, so 17 remain between them; a taller panel has to move up by half of
 * what it gains.
 */
const quiz: NodeSpec = {
  name: 'XuanZhe',
  active: false,
  // above the pane the hero stands on, so its question mark still shows
  y: 120,
  zIndex: 25,
  width: 640,
  height: 340,
  sprite: art.shape('roundRect', { width: 640, height: 340, fill: '#e1f5fe', stroke: '#0288d1', lineWidth: 6, radius: 28 }),
  children: [
    { name: 'title', y: 100, width: 600, height: 60, label: { string: '谁是这个世界最帅的人？', fontSize: 36, horizontalAlign: 'center' }, color: '#01579b' },
    ...['A: 吴彦祖', 'B: 彭于晏', 'C:我', 'D: 策划'].map(answer),
  ],
};

const revive: NodeSpec = {
  name: 'FuHuo',
  active: false,
  zIndex: 40,
  children: [
    dim(),
    { name: 'title', y: 120, width: 600, height: 80, label: { string: '被鬼抓到了！', fontSize: 52, isBold: true, horizontalAlign: 'center' }, color: '#ffffff' },
    {
      name: 'fuhuoBtn',
      y: -20,
      width: 240,
      height: 90,
      sprite: art.button('免费复活', { width: 240, height: 90, fill: '#e53935', fontSize: 38 }),
      components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_GlassBridge', handler: 'onClickFH' }] })],
    },
  ],
};

/**
 * The ground's top is -309 + 130 = -179, exactly the feet of a figure at y -104, so the far end is
 * level with the lower row of panes. Its left edge is at -90, about half a pane left of the node's
 * own x.
 */
const endPos: NodeSpec = {
  name: 'endPos',
  active: false,
  children: [
    { name: 'ground', x: 260, y: -309, width: 700, height: 260, sprite: art.shape('rect', { width: 700, height: 260, fill: '#8d6e63' }) },
    { name: 'flag', x: 0, y: 10, width: 120, height: 50, sprite: art.shape('rect', { width: 120, height: 50, fill: '#ffca28', label: { text: '终点', size: 28, color: '#5d4037' } }) },
    { name: 'boss', x: 320, y: -104, width: FIG_W, height: FIG_H, sprite: art.person({ name: '老板', clothes: '#424242', expression: 'angry', width: FIG_W, height: FIG_H }) },
    // two short lines: the far end comes in from the right a column at a time, and the line stays out of view until it fits
    { name: 'say', x: 360, y: 50, width: 190, height: 60, label: { string: '这么早就下班了？ 不加班扣工资！', fontSize: 22, overflow: 'resize', enableWrapText: true, horizontalAlign: 'center' }, color: '#b71c1c' },
  ],
};

/**
 * The strings given to the component are names of children further down, so a renamed child has to
 * be renamed here as well. Drawing order rests on zIndex: bridge 2, player 5, ghost 6, light and
 * buttons 20, arrows 22, quiz 25, mask 30, pop-ups 40, and the intro card over everything at 100.
 */
export default defineBundle('Level_GlassBridge', {
  'sounds/yd': audioClip({ duration: 0.3, data: { kind: 'hop' } }),
  'sounds/sbl': audioClip({ duration: 0.6, data: { kind: 'shatter' } }),
  'sounds/daoju': audioClip({ duration: 0.4, data: { kind: 'chime' } }),
  'sounds/dl': audioClip({ duration: 1.1, data: { kind: 'fall' } }),
  'sounds/hld': audioClip({ duration: 0.3, data: { kind: 'beep' } }),

  'Level/Level_GlassBridge': prefab({
    name: 'Level_GlassBridge',
    width: 1334,
    height: H,
    components: [
      comp(Level_GlassBridge, {
        Player: 'Player',
        prefab: 'item',
        bridge: 'bridge',
        tipJianTouNode: 'jianTou',
        gui: 'gui',
        endNodePrefab: 'endPos',
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      {
        name: 'sky',
        width: W,
        height: H,
        sprite: art.shape('rect', { width: W, height: H, fill: '#b3e5fc' }),
        children: [{ name: 'abyss', y: -270, width: W, height: 210, sprite: art.shape('rect', { width: W, height: 210, fill: '#37474f' }) }],
      },
      { name: 'start', x: HERO_X - 300, y: -239, width: 700, height: 260, sprite: art.shape('rect', { width: 700, height: 260, fill: '#8d6e63' }) },
      { name: 'bridge', x: HERO_X + 200, zIndex: 2 },
      column,
      endPos,
      player,
      ghost,
      light,
      { name: 'jianTou', active: false, y: 500, zIndex: 22, children: [0, 1, 2, 3].map(arrowSlot) },
      jumpButton('up', '跳上面', 360, 'onClickUp'),
      jumpButton('down', '跳下面', 560, 'onClickDown'),
      quiz,
      { name: 'blackNode', active: false, zIndex: 30, width: W, height: H, components: [comp(BlockInputEvents)] },
      tipPop,
      revive,
      { name: 'qiPao', active: false, y: 150, width: 300, height: 80, children: [caption('', { y: 0, color: '#333333', size: 26 })] },
      { ...introCard('顺利通过玻璃桥...'), zIndex: 100 },
    ],
  }),
});
