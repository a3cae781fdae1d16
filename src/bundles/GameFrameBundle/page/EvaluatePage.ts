// The canteen: title, share bar and verdict at the top, the headline trait and the percentage bubble
// to the sides, the server behind the belt of trait dishes, the player with a bowl in front.
import { BlockInputEvents, comp, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../../game/art';
import { EvaluatePage } from '../../../game/Game/EvaluatePage';
import { DaMa } from '../../../game/Game/DaMa';
import { RiceInfo } from '../../../game/Game/RiceInfo';
import { SimpleClip } from '../../../game/Game/base/SimpleClip';
import { BACKDROP, button } from './common';

/**
 * Describes the evaluation scene as one tree of nodes, most of them hidden or empty until the
 * page's components fill them in. Small builders make the repeated parts (bar segments, bubble
 * rows, rice piles), and the prefab at the end joins them with the server, the belt and the
 * player. The components receive their nodes by path from the prefab root, so node names and
 * nesting are part of the contract with the game code. Siblings are drawn in list order, which
 * decides what stands in front.
 */
const WHITE = '#ffffff';
/**
 * Width of the percentage bar. The segments start from its ends at plus and minus 462.5, and the
 * frame is BAR + 12 = 937 wide, which leaves 6 on either side.
 */
const BAR = 925;

/**
 * The segments start with no width. seg0 is anchored by its left edge at x = -462.5, so widening
 * it extends it to the right; seg1 to seg9 are anchored by their right edge at x = 462.5 and
 * extend to the left. Changing an anchor without its x would shift the segment off the bar.
 */
function segments(): NodeSpec[] {
  return Array.from({ length: 10 }, (_, k) => ({
    name: 'seg' + k,
    x: k === 0 ? -BAR / 2 : BAR / 2,
    anchorX: k === 0 ? 0 : 1,
    width: 0,
    height: 30,
    sprite: art.shape('rect', { width: 40, height: 30, fill: WHITE }),
  }));
}

/**
 * Rows are 22 apart, from y = 99 for p0 down to y = -99 for p9, so the ten are centred in the
 * bubble and the 20-high swatches keep a gap of 2. A row and its swatch share the name p0 to p9,
 * so a lookup by name must start from the right parent. The rows start hidden.
 */
function bubbleRows(): NodeSpec[] {
  return Array.from({ length: 10 }, (_, k) => ({
    name: 'p' + k,
    x: -120,
    y: 99 - 22 * k,
    active: false,
    children: [
      { name: 'p' + k, width: 20, height: 20, sprite: art.shape('roundRect', { width: 20, height: 20, fill: WHITE, radius: 4 }) },
      { name: 'prop', x: 20, anchorX: 0, width: 230, height: 24, label: { string: '100%的探索', fontSize: 20, horizontalAlign: 'left' }, color: '#333333' },
    ],
  }));
}

/**
 * Each pose of the server comes from this one description, so only the face differs and her
 * clothes, hair and size stay the same when the poses are swapped.
 */
const server = (expression: 'neutral' | 'happy' | 'surprised' | 'angry') =>
  art.person({ name: '大妈', clothes: '#ffffff', pants: '#5a6a7a', hair: '#555555', hairStyle: 'long', expression, width: 120, height: 200 });

// her name tag stands clear above the rice of the dishes passing in front of her
const daMaNode: NodeSpec = {
  name: 'DaMa',
  x: 85,
  y: 86,
  width: 120,
  height: 200,
  components: [comp(DaMa)],
  children: [
    {
      name: 'dacai',
      active: false,
      width: 120,
      height: 200,
      sprite: server('happy'),
      components: [comp(SimpleClip, { clips: [{ name: 'rDC', duration: 0.6, style: 'bob' }, { name: 'rDC2', duration: 0.8, style: 'bob' }] })],
      children: [{ name: 'serve', x: 60, y: -30, width: 60, height: 34, sprite: art.shape('ellipse', { width: 60, height: 34, fill: WHITE, stroke: '#999999' }) }],
    },
    {
      name: 'standDM',
      width: 120,
      height: 200,
      sprite: server('neutral'),
      children: [{ name: 'item', x: 55, y: -20, width: 50, height: 30, active: false, sprite: art.shape('ellipse', { width: 50, height: 30, fill: WHITE, stroke: '#999999' }) }],
    },
    {
      name: 'dianZan',
      active: false,
      width: 120,
      height: 200,
      sprite: server('happy'),
      children: [
        { name: 'item', x: 62, y: 10, width: 46, height: 46, active: false, sprite: art.icon('heart', { size: 46, color: WHITE }) },
        { name: 'zan', x: -70, y: 80, label: { string: '赞！', fontSize: 30, isBold: true }, color: '#d0451b' },
      ],
    },
    {
      name: 'waCai',
      active: false,
      width: 120,
      height: 200,
      sprite: server('neutral'),
      components: [comp(SimpleClip, { clips: [{ name: 'waCai', duration: 0.5, style: 'bob' }], defaultClip: 'waCai' })],
      children: [{ name: 'ladle', x: 58, y: -40, width: 24, height: 60, sprite: art.shape('roundRect', { width: 24, height: 60, fill: '#b0b0b0', radius: 10 }) }],
    },
    {
      name: 'fengkuang',
      active: false,
      width: 120,
      height: 200,
      sprite: server('angry'),
      components: [comp(SimpleClip, { clips: [{ name: 'fengkuang', duration: 3, style: 'shake' }], defaultClip: 'fengkuang' })],
      children: [{ name: 'fast', y: 120, label: { string: '疯狂打菜！', fontSize: 28, isBold: true }, color: '#d0451b' }],
    },
    {
      name: 'Error',
      active: false,
      width: 120,
      height: 200,
      sprite: server('surprised'),
      children: [{ name: 'oops', y: 120, label: { string: '打错了！', fontSize: 28, isBold: true }, color: '#e05555' }],
    },
  ],
};

/**
 * The RiceInfo paths start at the prefab root although the component sits on the dish itself, so
 * renaming or moving convey, dish or their children means changing them too. The dish starts at x
 * = 85, the same x as the server. Its plate reaches down to y = -82 on the page, just below the
 * rail's top edge at -79, so it appears to rest on the rail.
 */
const dishTemplate: NodeSpec = {
  name: 'dish',
  x: 85,
  width: 140,
  height: 90,
  components: [comp(RiceInfo, { riceName: 'convey/dish/name', rice: ['convey/dish/rice'] })],
  children: [
    { name: 'plate', y: -10, width: 136, height: 44, sprite: art.shape('ellipse', { width: 136, height: 44, fill: '#e8eef2', stroke: '#8a9aa8', lineWidth: 3 }) },
    { name: 'rice', y: 6, width: 100, height: 46, sprite: art.shape('ellipse', { width: 100, height: 46, fill: WHITE }) },
    { name: 'name', y: -48, width: 150, height: 30, label: { string: '冷静', fontSize: 26, isBold: true }, color: '#333333' },
  ],
};

/**
 * Names run from r1 to r10, one more than the index. Each stage is 3 higher than the last and its
 * centre only 2 higher, so the pile grows upwards from a nearly fixed base: r1 spans 125 to 137
 * and r10 spans 129.5 to 168.5. The widest is 85, still inside the 90-wide bowl.
 */
function riceStages(): NodeSpec[] {
  return Array.from({ length: 10 }, (_, k) => ({
    name: 'r' + (k + 1),
    y: 131 + 2 * k,
    active: false,
    width: 40 + 5 * k,
    height: 12 + 3 * k,
    sprite: art.shape('ellipse', { width: 40 + 5 * k, height: 12 + 3 * k, fill: WHITE }),
  }));
}

/**
 * At y = 120 the bowl spans 100 to 140, so it rests on the top of the 200-high figure, whose
 * centre is at 0.
 */
const bowl = (name: string, y = 120): NodeSpec => ({ name, y, width: 90, height: 40, sprite: art.shape('roundRect', { width: 90, height: 40, fill: '#f0e0c0', stroke: '#a07840', radius: 16 }) });
/**
 * Hidden rice for the flying poses; at y = 140 its centre lies on the bowl's upper edge.
 */
const carried = (name: string): NodeSpec => ({ name, y: 140, active: false, width: 80, height: 30, sprite: art.shape('ellipse', { width: 80, height: 30, fill: WHITE }) });
const hero = (expression: 'neutral' | 'happy' | 'surprised') => art.person({ name: '我', clothes: '#5b8def', expression, width: 110, height: 200 });

/**
 * Starts at x = -700, mostly beyond the page's left edge at -667. The rice piles in r are siblings
 * of stand, not its children, so hiding stand does not hide them, and they are drawn over its
 * bowl. The two flying poses carry a bowl and rice of their own.
 */
const playerNode: NodeSpec = {
  name: 'player',
  x: -700,
  y: -250,
  width: 110,
  height: 200,
  children: [
    { name: 'stand', width: 110, height: 200, sprite: hero('neutral'), children: [bowl('bowl')] },
    { name: 'r', children: riceStages() },
    { name: 'riceF', y: 164, active: false, width: 40, height: 24, sprite: art.shape('ellipse', { width: 40, height: 24, fill: WHITE }) },
    { name: 'fly0', active: false, width: 110, height: 200, sprite: hero('surprised'), children: [bowl('bowl'), carried('rice')] },
    { name: 'fly1', active: false, width: 110, height: 200, angle: -15, sprite: hero('happy'), children: [bowl('bowl'), carried('rice')] },
  ],
};

/**
 * The order of the children matters: the server comes before the rail and the dishes so that they
 * pass in front of her, the player follows, and Content is last so that the texts and the skip
 * button lie over the scene. The bubble qiPao starts at scale 0 and its rows are inactive, so both
 * have to be changed before a row can be seen.
 */
export const evaluatePagePrefab = prefab({
  name: 'EvaluatePage',
  width: 1334,
  height: 750,
  components: [
    comp(BlockInputEvents),
    comp(EvaluatePage, {
      processProp: 'Content/processProp',
      propAddPrefab: 'Content/adds/propAdd',
      conveyNode: 'convey',
      JudgeNode: 'Content/Judge',
      daMa: 'DaMa',
      player: 'player',
    }),
  ],
  children: [
    { name: 'bg', ...BACKDROP, sprite: art.shape('rect', { ...BACKDROP, fill: '#fdf1dc' }) },
    { name: 'floor', y: -260, width: 1800, height: 230, sprite: art.shape('rect', { width: 1800, height: 230, fill: '#e9d3ae' }) },
    daMaNode,
    { name: 'rail', y: -92, width: 1800, height: 26, sprite: art.shape('rect', { width: 1800, height: 26, fill: '#5d6770' }) },
    { name: 'convey', y: -50, children: [dishTemplate] },
    playerNode,
    {
      name: 'Content',
      width: 1334,
      height: 750,
      children: [
        { name: 'title', y: 335, label: { string: '生活喂了你什么', fontSize: 44, isBold: true }, color: '#6b3f14' },
        { name: 'barFrame', y: 280, width: BAR + 12, height: 42, sprite: art.shape('roundRect', { width: BAR + 12, height: 42, fill: '#fffaf0', stroke: '#c9a96e', lineWidth: 4, radius: 12 }) },
        { name: 'processProp', y: 280, width: BAR, height: 30, children: segments() },
        { name: 'Judge', y: 205, children: [{ name: 'Layer', height: 70, children: [{ name: 'c0', width: 80, height: 70, label: { string: '', fontSize: 56, isBold: true }, color: '#d0451b' }] }] },
        {
          name: 'pzxs',
          x: -520,
          y: 110,
          children: [
            { name: 'name', y: -10, label: { string: '', fontSize: 56, isBold: true, outline: { color: '#333333', width: 3 } } },
            { name: 'caption', y: 50, label: { string: '你的底色', fontSize: 28 }, color: '#8a6a4a' },
          ],
        },
        {
          name: 'qiPao',
          x: 470,
          y: -245,
          scale: 0,
          width: 300,
          height: 240,
          sprite: art.shape('roundRect', { width: 300, height: 240, fill: WHITE, stroke: '#c9a96e', lineWidth: 4, radius: 24 }),
          children: [{ name: 'rows', children: bubbleRows() }],
        },
        {
          name: 'adds',
          x: 85,
          y: 180,
          children: [{ name: 'propAdd', active: false, width: 200, height: 40, label: { string: '反骨+1', fontSize: 34, isBold: true, outline: { color: WHITE, width: 3 } }, color: '#d0451b' }],
        },
        button('BtnJump', '跳过', 'EvaluatePage', 'onBtnJump', { x: 590, y: 330, width: 130, height: 60, fill: '#8a9aa8' }),
      ],
    },
  ],
});
