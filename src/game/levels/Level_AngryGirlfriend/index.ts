// Level 63, the angry girlfriend. A square with a pavement: on the left a flower seller in sunglasses
// on his chair, his flowers in a bucket and his wallet on a stool; in the middle a passer-by resting
// beside his skipping rope; on the right an onlooker with a slice of melon. The couple walk in from
// the left edge, she a step ahead (she stops at x 295 after 6.82 s, he at 145 after 6.38 s). The
// level's sounds live in this bundle too, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { childTrack } from '../../../engine/anim';
import '../../../engine/anim'; // the animation prefab key
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { figure } from '../../art/sceneParts';
import { Level_AngryGirlfriend } from './Level_AngryGirlfriend';

/**
 * Wider than the prefab root, which is 1334, so the sky, pavement and end cards reach (1800 -
 * 1334) / 2 = 233 px past it on both sides. The buildings polygon has 1800 written into its
 * points, so a new width must be entered there too.
 */
const W = 1800;
const H = 750;
/**
 * The box of a standing figure. Poses are centred on their node, so FIG_H / 2 = 110 is the top of
 * the box and the shouts are placed from there; at the default y of 134 a text's centre sits 24 px
 * above it.
 */
const FIG_W = 110;
const FIG_H = 220;
/** figures stand with their feet on this line */
const FEET_Y = -250;
/**
 * Nodes are placed by their centre: -250 + 110 = -140 puts the feet on the line. Anything standing
 * in a FIG_H box takes this y, while the two onlookers add 10 and 40 to stand a little further
 * back on the pavement.
 */
const FIG_Y = FEET_Y + FIG_H / 2;

/**
 * One options object a person, shared by the poses, the clips and the end cards, so a change of
 * clothes here shows everywhere he is drawn. The name also becomes the node name of the large
 * figures made by big().
 */
const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const HER: PersonOptions = { name: '女友', clothes: '#ff6f9c', hair: '#5a3825', hairStyle: 'long' };
const ROPE_MAN: PersonOptions = { name: '路人', clothes: '#27ae60', pants: '#34495e' };
const ONLOOKER: PersonOptions = { name: '吃瓜群众', clothes: '#f39c12' };
/**
 * The sunglasses are not part of these options. They are a separate sprite in the seller node, so
 * the large seller on the card endSp4 is drawn without them.
 */
const SELLER: PersonOptions = { name: '卖花人', clothes: '#8e44ad', hairStyle: 'bald' };

// far enough apart that their tags clear each other as he reels from the slaps
const GIRL_START_X = -523;
/**
 * 98 px behind her. With the stops and times given at the top, he covers 145 + 621 = 766 px in
 * 6.38 s and she 295 + 523 = 818 px in 6.82 s, both about 120 px/s; moving a start changes the
 * walking time or the pace.
 */
const PLAYER_START_X = -621;
/**
 * The anchor of the rope group: the loose rope lies here, its owner stands 130 to the right at
 * -60, and both skipping clips play 30 to the right at -160. Move this one number and they shift
 * together.
 */
const ROPE_X = -190;
/**
 * The anchor of the flower stall: the stool and wallet are at -540, the loose flower at -350, and
 * the clips of taking and paying for a flower at -290.
 */
const SELLER_X = -430;

/** A short text over a figure: a shout, a slap, a note. */
const shout = (text: string, x = 0, y = FIG_H / 2 + 24, color = '#c0392b', size = 30): NodeSpec => ({
  name: 'shout',
  x,
  y,
  width: 180,
  height: 44,
  label: { string: text, fontSize: size, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' },
  color,
});

/**
 * The size is given twice on purpose, once for the node's box and once for the drawn icon; change
 * both or the picture no longer fits its node.
 */
const hand = (x: number, y: number, dir: 'left' | 'right' | 'up' | 'down' = 'left'): NodeSpec => ({ name: 'hand', x, y, width: 48, height: 48, sprite: art.icon('hand', { dir, width: 48, height: 48 }) });

/** One pose of an actor: a figure and what goes with it. */
function pose(name: string, who: PersonOptions, expression: Expression, children: NodeSpec[] = [], extra: Partial<NodeSpec> = {}): NodeSpec {
  // Hidden unless extra says active: true, which the starting pose of an actor does. As extra is
  // spread last it can override any field, and a children list in it would replace the figure too;
  // further parts belong in the children argument.
  return { name, active: false, width: FIG_W, height: FIG_H, children: [figure(who, { expression, width: FIG_W, height: FIG_H }), ...children], ...extra };
}

/** A pose that is a frame clip: one child a frame, the first shown. */
function clipPose(name: string, frames: NodeSpec[][], extra: Partial<NodeSpec> = {}): NodeSpec {
  // Here extra comes before children, so it can move or rename the clip but not replace its
  // frames. Frames are named after the argument, such as ByDa0 and ByDa1. No animation is
  // attached: a clip that should run by itself needs one added, as StandXH does with its
  // one-second loop over children 0 and 1.
  return {
    name,
    active: false,
    ...extra,
    children: frames.map((children, i) => ({ name: `${name}${i}`, active: i === 0, children })),
  };
}

/**
 * The stem spans y -38 to 2 and the bloom -9 to 21, so they overlap and the bloom, listed second,
 * hides the joint. The root has no size of its own; callers enlarge the whole flower with scale,
 * as the end cards do with 2.
 */
const flower = (name: string, x: number, y: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  ...extra,
  children: [
    { name: 'stem', y: -18, width: 6, height: 40, sprite: art.shape('rect', { width: 6, height: 40, fill: '#2e7d32' }) },
    { name: 'bloom', y: 6, width: 30, height: 30, sprite: art.shape('circle', { width: 30, height: 30, fill: '#e53935', stroke: '#8e0000', lineWidth: 2 }) },
  ],
});

/**
 * The name is a parameter because the scene has two: 'wallet' on the stool, which the level
 * component is bound to by path, and 'myWallet', his own, inside the paying clip.
 */
const wallet = (name: string, x: number, y: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  width: 54,
  height: 36,
  sprite: art.shape('roundRect', { width: 54, height: 36, fill: '#6d4c41', stroke: '#3e2723', lineWidth: 3, radius: 6, label: { text: '钱包', color: '#ffe0b2', size: 14, bold: true } }),
  ...extra,
});

const bill = (x: number, y: number): NodeSpec => ({
  name: 'bill',
  x,
  y,
  width: 46,
  height: 24,
  sprite: art.shape('rect', { width: 46, height: 24, fill: '#81c784', stroke: '#2e7d32', lineWidth: 2, label: { text: '¥', color: '#1b5e20', size: 16, bold: true } }),
});

/**
 * The fill is fully transparent, so just the outline shows and the person inside the loop stays
 * visible.
 */
const ropeArt = (width: number, height: number) => art.shape('ellipse', { width, height, stroke: '#a1662f', lineWidth: 6, fill: 'rgba(0,0,0,0)' });

/**
 * Sits at the top right corner of her box: x 38 of a half width of 55, y 104 of a half height of
 * 110. It is a child of Girl itself and not of a pose, so it stays up when her pose changes, and
 * the component finds it by the path Girl/ShengQiNode.
 */
const angerMark: NodeSpec = {
  name: 'ShengQiNode',
  x: 38,
  y: FIG_H / 2 - 6,
  width: 40,
  height: 40,
  sprite: art.shape('circle', { width: 40, height: 40, fill: '#e53935', label: { text: '怒', color: '#ffffff', size: 22, bold: true } }),
};

// ---- the player ----

const playerNode: NodeSpec = {
  name: 'Player',
  x: PLAYER_START_X,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 5,
  children: [
    pose('Stand', HIM, 'neutral', [], { active: true }),
    pose('Move', HIM, 'neutral', [], {
      animation: { clips: [{ name: 'walk', duration: 0.4, wrapMode: 'loop', tracks: [{ path: 'body', props: { y: [{ time: 0, value: 0 }, { time: 0.2, value: 5 }, { time: 0.4, value: 0 }] } }] }], defaultClip: 'walk', playOnLoad: true },
    }),
    clipPose('ByDa', [
      [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H, angle: 8 }), shout('啪！', 40)],
      [figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, angle: -10 }), shout('啪！！', -30, FIG_H / 2 + 40, '#c0392b', 36)],
    ]),
    clipPose('Shen', [
      [figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H }), hand(70, 10, 'right')],
      [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H }), hand(40, -20, 'down'), shout('被甩开', 20, FIG_H / 2 + 24, '#7f8c8d', 24)],
    ]),
    clipPose('Chui', [
      [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H }), shout('♪', 40)],
      [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H }), shout('♪♫', 50)],
      [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H }), shout('♫♪♫', 60)],
    ]),
    clipPose(
      'Sheng',
      [
        [{ name: 'say', y: FIG_H / 2 + 80, width: 170, height: 56, sprite: art.shape('roundRect', { width: 170, height: 56, fill: '#ffffff', stroke: '#333333', lineWidth: 3, radius: 20 }), children: [shout('一二一', 0, 0, '#333333', 30)] }],
        [{ name: 'say', y: FIG_H / 2 + 90, width: 190, height: 60, sprite: art.shape('roundRect', { width: 190, height: 60, fill: '#fff59d', stroke: '#333333', lineWidth: 3, radius: 20 }), children: [shout('一二一！', 0, 0, '#333333', 32)] }],
      ],
      { name: 'Sheng' },
    ),
  ],
};

// ---- the girlfriend ----

const shuai = (side: 1 | -1): NodeSpec =>
  clipPose('Shuai', [
    [hand(side * 50, 20, side === 1 ? 'left' : 'right')],
    // the words above her anger mark
    [hand(side * 70, 0, side === 1 ? 'right' : 'left'), shout('甩！', side * 40, FIG_H / 2 + 44)],
    [shout('哼！', 0, FIG_H / 2 + 44)],
  ]);

/**
 * Move is the one pose active at the start. RightStand and LeftStand each hold a hidden Shuai clip
 * of their own, mirrored by the sign given to shuai(): the hand goes from x 50 to 70 in one and
 * from -50 to -70 in the other. To see it, both the pose and the Shuai inside it must be active.
 * Her zIndex of 4 keeps her behind the player, who has 5.
 */
const girlNode: NodeSpec = {
  name: 'Girl',
  x: GIRL_START_X,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 4,
  children: [
    pose('Move', HER, 'angry', [], { active: true }),
    clipPose('MoveDa', [
      [figure(HER, { expression: 'angry', width: FIG_W, height: FIG_H }), hand(-40, 40, 'up')],
      [figure(HER, { expression: 'angry', width: FIG_W, height: FIG_H, angle: 6 }), hand(-70, 20, 'left'), shout('啪！', -40)],
      [figure(HER, { expression: 'angry', width: FIG_W, height: FIG_H }), hand(-50, 0, 'left')],
    ]),
    {
      ...clipPose('StandXH', [
        [figure(HER, { expression: 'angry', width: FIG_W, height: FIG_H }), shout('哼', 0, FIG_H / 2 + 24, '#c0392b', 26)],
        [figure(HER, { expression: 'angry', width: FIG_W, height: FIG_H, angle: 3 }), shout('哼！', 0, FIG_H / 2 + 30, '#c0392b', 30)],
      ]),
      animation: { clips: [{ name: 'fume', duration: 1, wrapMode: 'loop', tracks: [childTrack([0, 1], 2)] }], defaultClip: 'fume', playOnLoad: true },
    },
    pose('RightStand', HER, 'angry', [shuai(1)]),
    pose('LeftStand', HER, 'angry', [shuai(-1)], { scaleX: 1 }),
    pose('Zhuan', HER, 'angry', [shout('别碰我！', 0, FIG_H / 2 + 30, '#c0392b', 26)], { scaleX: -1 }),
    pose('QiFei', HER, 'angry', [
      // the flame below her feet, clear of her tag
      { name: 'flame', y: -FIG_H / 2 - 50, width: 70, height: 80, sprite: art.shape('ellipse', { width: 70, height: 80, fill: '#ff9800', stroke: '#e65100', lineWidth: 4 }) },
      shout('气到起飞！', 0, FIG_H / 2 + 30, '#c0392b', 26),
    ]),
    { ...angerMark },
  ],
};

// ---- the others ----

const onlooker = (who: PersonOptions, x: number, y: number, extra: NodeSpec[] = []): NodeSpec => ({
  name: 'onlooker',
  x,
  y,
  width: FIG_W,
  height: FIG_H,
  children: [
    pose('Stand', who, 'neutral', extra, { active: true }),
    pose('JingYa', who, 'surprised', [...extra, shout('！！', 0, FIG_H / 2 + 24, '#e67e22', 34)]),
  ],
});

/**
 * Passed to onlooker() as an extra, which puts it into both the calm and the surprised pose, so
 * the slice stays in his hand when the pose switches.
 */
const melon: NodeSpec = { name: 'melon', x: 44, y: 20, width: 44, height: 26, sprite: art.shape('polygon', { points: [0, 0, 44, 0, 22, 26], fill: '#e53935', stroke: '#2e7d32', lineWidth: 4 }) };

/**
 * At y -160 the seated man, 180 high, reaches down to -250, the common foot line, and so does the
 * bucket. The chair is listed before the man to be drawn behind him. The two bunches are
 * decoration; the flower that can be taken is a separate node at the root, at x 80, y -8 in this
 * node's terms, right between them.
 */
const seller: NodeSpec = {
  name: 'NPC',
  x: SELLER_X,
  y: FEET_Y + 90,
  zIndex: 1,
  children: [
    { name: 'chair', x: 10, y: -20, width: 130, height: 150, sprite: art.prop('chair', { color: '#a0522d' }) },
    { name: 'man', y: 0, width: 130, height: 180, sprite: art.person({ ...SELLER, pose: 'sit', width: 130, height: 180 }) },
    // the sunglasses the answer speaks of
    { name: 'glasses', x: -16, y: 58, width: 48, height: 14, sprite: art.shape('roundRect', { width: 48, height: 14, fill: '#111111', radius: 5 }) },
    { name: 'bucket', x: 80, y: -60, width: 60, height: 60, sprite: art.shape('roundRect', { width: 60, height: 60, fill: '#78909c', stroke: '#455a64', lineWidth: 3, radius: 8 }) },
    flower('bunch1', 66, -8),
    flower('bunch2', 96, -4),
    { name: 'price', x: 80, y: -110, width: 90, height: 30, sprite: art.shape('roundRect', { width: 90, height: 30, fill: '#fffde7', stroke: '#795548', lineWidth: 2, radius: 6, label: { text: '10元一枝', color: '#5d4037', size: 14, bold: true } }) },
  ],
};

// ---- the clips of the level ----

const tiaoSheng: NodeSpec = clipPose(
  'TiaoSheng',
  [
    [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, y: -10, scaleY: 0.9 }), { name: 'rope', x: 20, y: -90, width: 90, height: 26, sprite: ropeArt(90, 26) }],
    [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H }), { name: 'rope', x: 150, y: 40, width: 200, height: 70, sprite: ropeArt(200, 70) }, shout('嗖～', 120, FIG_H / 2 + 10, '#a1662f')],
  ],
  { x: ROPE_X + 30, y: FIG_Y, zIndex: 6 },
);

/**
 * Not a frame clip but a tween loop: 'me' rises 30 px and lands again every 0.5 s. The figure is
 * renamed after the spread because the track looks for the path 'me'. The rope is its child and
 * jumps with him, while the shout is a sibling and stays still.
 */
const tiaoShengXH: NodeSpec = {
  name: 'TiaoShengXH',
  x: ROPE_X + 30,
  y: FIG_Y,
  active: false,
  zIndex: 6,
  animation: { clips: [{ name: 'skip', duration: 0.5, wrapMode: 'loop', tracks: [{ path: 'me', props: { y: [{ time: 0, value: 0 }, { time: 0.25, value: 30 }, { time: 0.5, value: 0 }] } }] }], defaultClip: 'skip', playOnLoad: true },
  children: [
    { ...figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H }), name: 'me', children: [{ name: 'rope', y: 0, width: 170, height: 250, sprite: ropeArt(170, 250) }] },
    shout('跳绳真快乐！', 0, FIG_H / 2 + 80, '#a1662f', 26),
  ],
};

/**
 * Four frames: reaching, holding, laughing, caught. The clip draws its own flower, named 'held',
 * and does not touch the root's 'flower' node, so that one has to be hidden separately or two
 * would show.
 */
const naHua: NodeSpec = clipPose(
  'NaHua',
  [
    [figure(HIM, { expression: 'neutral', width: FIG_W, height: FIG_H }), hand(60, 0, 'left')],
    [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H }), flower('held', 50, 0)],
    [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H }), flower('held', 50, 10), shout('嘿嘿', 0)],
    [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H }), flower('held', 50, 10), shout('被发现了！', 0, FIG_H / 2 + 30, '#c0392b', 26)],
  ],
  { x: SELLER_X + 140, y: FIG_Y, zIndex: 6 },
);

/**
 * Ten frames, worked out from the index. Frames 0 to 2 fetch the money, 3 to 7 hand it over, 8 and
 * 9 say thanks. The wallet shows in 1 to 8. The bill appears in frame 3 at x -20 and moves 12 px
 * left a frame: -32 in frame 4, -68 in frame 7, where the cap of 4 steps holds it to the end.
 */
const geiQian: NodeSpec = clipPose(
  'GeiQian',
  Array.from({ length: 10 }, (_, i) => [
    figure(HIM, { expression: i < 8 ? 'neutral' : 'happy', width: FIG_W, height: FIG_H }),
    ...(i >= 1 && i <= 8 ? [wallet('myWallet', 40, 10)] : []),
    ...(i >= 3 ? [bill(-20 - Math.min(i - 3, 4) * 12, 30)] : []),
    shout(i < 3 ? '掏钱…' : i < 8 ? '给钱！' : '谢谢老板', 0, FIG_H / 2 + 24, '#2e7d32', 26),
  ]),
  { x: SELLER_X + 140, y: FIG_Y, zIndex: 6 },
);

/**
 * Three frames of the sway: his angle goes -10, 0, 10 while hers goes 20, 5, -10. At x -65 and 65
 * the 110 px boxes leave a 20 px gap. The shout is looked up by the same index, so a fourth frame
 * needs a fourth text; the ! merely quiets the type check.
 */
const tanGe: NodeSpec = clipPose(
  'TanGe',
  [0, 1, 2].map((i) => [
    // an arm's length apart, their tags side by side as they sway
    figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'me', x: -65, angle: -10 + i * 10 }),
    figure(HER, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'her', x: 65, angle: 20 - i * 15 }),
    { name: 'rose', x: -28, y: 58, width: 30, height: 30, sprite: art.shape('circle', { width: 30, height: 30, fill: '#e53935' }) },
    shout(['探～', '探～戈～', '探戈！'][i]!, 0, FIG_H / 2 + 30, '#8e24aa'),
  ]),
  { x: 245, y: FIG_Y, zIndex: 6 },
);

/**
 * Stands at x 295, where she stops walking, and has a figure of her own. It takes the place of the
 * Girl node, so with both active she would be seen twice. The three bands lie at y 40, 0 and -40
 * over the figure.
 */
const bangSheng: NodeSpec = {
  name: 'BangSheng',
  x: 295,
  y: FIG_Y,
  active: false,
  zIndex: 4,
  children: [
    figure(HER, { expression: 'angry', width: FIG_W, height: FIG_H }),
    ...[40, 0, -40].map((y, i) => ({ name: `band${i}`, y, width: 100, height: 14, sprite: art.shape('rect', { width: 100, height: 14, fill: '#a1662f' }) })),
    shout('放开我！', 0, FIG_H / 2 + 30, '#c0392b', 26),
  ],
};

// ---- end cards ----

function endCard(name: string, fill: string, title: string, scene: NodeSpec[]): NodeSpec {
  // The scene is spread in before the title so that the title bar is drawn over it. A title too
  // long for the 860 by 80 box shrinks to fit instead of spilling out.
  return {
    name,
    active: false,
    width: W,
    height: H,
    sprite: art.shape('rect', { width: W, height: H, fill }),
    children: [
      ...scene,
      {
        name: 'title',
        y: 215,
        width: 900,
        height: 90,
        sprite: art.shape('roundRect', { width: 900, height: 90, fill: 'rgba(0,0,0,0.55)', radius: 30 }),
        children: [{ name: 'text', width: 860, height: 80, label: { string: title, fontSize: 48, isBold: true, horizontalAlign: 'center', verticalAlign: 'center', overflow: 'shrink' }, color: '#ffffff' }],
      },
    ],
  };
}

/**
 * A figure for the end cards, 180 by 360 in place of 110 by 220. Extra is spread last, so a card
 * can override the height of -60, the scale or the angle, or hang a flower on the figure through
 * children.
 */
const big = (who: PersonOptions, expression: Expression, x: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name: who.name ?? 'figure',
  x,
  y: -60,
  width: 180,
  height: 360,
  sprite: art.person({ ...who, expression, width: 180, height: 360 }),
  ...extra,
});

/**
 * The holder and each card in it start inactive, so an ending needs both the holder and one card
 * switched on. Its zIndex of 50 lifts the cards over the scene, whose highest is 6, and leaves
 * them under blackNode at 90 and whiteBlock at 100.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp1', '#90caf9', '女友气到飞上了天', [
      // the flame burns behind her, clear of her name tag
      {
        name: 'takeOff',
        x: 160,
        y: -10,
        scale: 0.8,
        angle: -15,
        children: [{ name: 'flame', y: -230, width: 110, height: 150, sprite: art.shape('ellipse', { width: 110, height: 150, fill: '#ff9800', stroke: '#e65100', lineWidth: 6 }) }, big(HER, 'angry', 0, { y: 0 })],
      },
      big(HIM, 'surprised', -300, { y: -120, scale: 0.7 }),
    ]),
    endCard('endSp2', '#ce93d8', '生气的时候，跳什么探戈！', [big(HIM, 'happy', -90, { angle: -12 }), big(HER, 'angry', 90, { angle: 15 })]),
    endCard('endSp3', '#fff59d', '一二一！她走得更快了', [big(HIM, 'happy', -200), { ...big(HER, 'angry', 360, { scale: 0.55, y: -120 }), scaleX: -0.55 }, shout('♪♫', -60, 130, '#333333', 60)]),
    endCard('endSp4', '#ffab91', '偷花被抓个正着', [big(SELLER, 'angry', 120), big(HIM, 'surprised', -150, { children: [flower('stolen', 80, 0, { scale: 2 })] })]),
    endCard('endSp5', '#b0bec5', '女友头也不回地走了', [big(HIM, 'sad', -250), { ...big(HER, 'angry', 380, { scale: 0.6, y: -110 }), scaleX: -0.6 }]),
    endCard('endSp6', '#f8bbd0', '送她一枝亲手买的花，女友笑了', [
      big(HIM, 'happy', -120, { children: [flower('gift', 95, 0, { scale: 2 })] }),
      big(HER, 'happy', 120),
      { name: 'heart', y: 160, width: 90, height: 90, sprite: art.icon('heart', { width: 90, height: 90 }) },
    ]),
  ],
};

/**
 * The component's fields are bound by node paths from the prefab root, so renaming or nesting a
 * node here breaks its binding. Mind that the field TiaoSheng points to the loose 'rope', not to
 * the clip node named TiaoSheng. The two onlookers get their bound names after the spread, as
 * onlooker() gives both the same one. whiteBlock is active from the start and covers everything
 * until it is taken away.
 */
export default defineBundle('Level_AngryGirlfriend', {
  'sounds/p': audioClip({ duration: 0.3, data: { kind: 'slap' } }),
  'sounds/sz': audioClip({ duration: 0.8, data: { kind: 'whistle' } }),
  'sounds/121': audioClip({ duration: 1.2, data: { kind: 'shout' } }),
  'sounds/qf': audioClip({ duration: 1.5, data: { kind: 'rocket' } }),
  'sounds/ntm': audioClip({ duration: 1, data: { kind: 'shout' } }),
  'sounds/ts': audioClip({ duration: 1, data: { kind: 'rope' } }),
  'sounds/gg': audioClip({ duration: 0.8, data: { kind: 'alarm' } }),
  'sounds/jh': audioClip({ duration: 1.2, data: { kind: 'cheer' } }),
  'Level/Level_AngryGirlfriend': prefab({
    name: 'Level_AngryGirlfriend',
    width: 1334,
    height: H,
    components: [
      comp(Level_AngryGirlfriend, {
        Player: 'Player',
        Girl: 'Girl',
        ShengQiNode: 'Girl/ShengQiNode',
        LuRen: 'LuRen',
        LuRen2: 'LuRen2',
        NPC: 'NPC',
        BangSheng: 'BangSheng',
        TiaoSheng: 'rope',
        obj1: 'wallet',
        obj2: 'flower',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#cfe9f7' }) },
      { name: 'buildings', y: 120, width: W, height: 260, sprite: art.shape('polygon', { points: [0, 260, 0, 80, 260, 80, 260, 20, 520, 20, 520, 120, 900, 120, 900, 40, 1200, 40, 1200, 100, 1500, 100, 1500, 0, 1800, 0, 1800, 260], fill: '#b0bec5' }) },
      { name: 'pavement', y: -250, width: W, height: 250, sprite: art.shape('rect', { width: W, height: 250, fill: '#d7ccc8' }) },
      { name: 'kerb', y: -128, width: W, height: 8, sprite: art.shape('rect', { width: W, height: 8, fill: '#a1887f' }) },
      seller,
      { name: 'stool', x: SELLER_X - 110, y: FEET_Y + 25, width: 70, height: 50, sprite: art.prop('box', { color: '#8d6e63' }) },
      wallet('wallet', SELLER_X - 110, FEET_Y + 68, { zIndex: 2 }),
      flower('flower', SELLER_X + 80, FEET_Y + 82, { zIndex: 2 }),
      // a step from his rope, clear of whoever skips with it
      { ...onlooker(ROPE_MAN, ROPE_X + 130, FIG_Y + 10), name: 'LuRen', zIndex: 1 },
      { name: 'rope', x: ROPE_X, y: FEET_Y + 8, width: 90, height: 26, zIndex: 2, sprite: ropeArt(90, 26) },
      { ...onlooker(ONLOOKER, 520, FIG_Y + 40, [melon]), name: 'LuRen2', zIndex: 1 },
      bangSheng,
      tiaoSheng,
      tiaoShengXH,
      naHua,
      geiQian,
      tanGe,
      girlNode,
      playerNode,
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      {
        name: 'whiteBlock',
        width: W,
        height: H,
        zIndex: 100,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [{ name: 'caption', width: 1000, height: 120, label: { string: '当你的女友生气时....', fontSize: 60, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      },
    ],
  }),
});
