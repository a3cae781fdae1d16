// The dormitory snacks. A dormitory room: the shop counter "店铺" on the left, the player standing in
// the middle of the floor, a roommate's bubble, and the poses and end cards of the scene still to be
// scripted (hidden). The card covers it all at the start and the mask swallows touches until it goes.
import { BlockInputEvents, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { childTrack } from '../../../engine/anim';
import '../../../engine/anim'; // the animation prefab key
import { art, type Expression } from '../../art/levelArt';
import { figure } from '../../art/sceneParts';
import { text } from '../../art/popups';
import { PlayCaDiBan } from '../../modes/base/PlayCaDiBan';
import { Level_LineUp } from './Level_LineUp';

/**
 * The backdrop reaches 900 px either side of the centre, though the prefab is 1334 wide. The level
 * takes its right walking bound from the view width, so on a wider screen the player walks further
 * out and still needs wall and floor behind.
 */
const W = 1800;
const H = 750;
const FIG_W = 90;
const FIG_H = 190;
/**
 * A 190 px figure centred here has its feet at -170 - 95 = -265, inside the floor strip, which
 * spans -375 to -205.
 */
const FLOOR_Y = -170;
/**
 * The level reads the counter's x to set the left walking bound: -450 + 200 = -250. Moving the
 * counter moves that bound, and the roommate and bubble follow because they are placed relative to
 * it.
 */
const SHOP_X = -450;

/**
 * The extras are spread last so that they can override the hidden default: a pose or frame that
 * should show at the start has to pass active: true.
 */
const me = (name: string, expression: Expression, extra: Partial<NodeSpec> = {}): NodeSpec => figure({ name: '我', clothes: '#7e57c2', expression }, FIG_W, FIG_H, { name, active: false, ...extra });

/** A clip pose: numbered frames under one node. */
const clipPose = (name: string, frames: number, expression: Expression, prefix = name): NodeSpec => ({
  name,
  active: false,
  children: Array.from({ length: frames }, (_, i) => me(`${prefix}${i + 1}`, expression, { active: i === 0, angle: i % 2 ? -4 : 4 })),
});

/**
 * Stand is the one pose visible at the start. The tracks pick frames by child index, so child
 * order is playing order. Each duration equals frame count over track rate: 2 / 4 = 0.5 s for the
 * walk, 6 / 5 = 1.2 s for the ladder, whose event at 0.6 s falls as the fourth frame begins.
 * Change one and the others must follow. The event calls its method by name, so PlayCaDiBan sits
 * on the same node as the clip.
 */
const player: NodeSpec = {
  name: 'Player',
  y: FLOOR_Y,
  zIndex: 3,
  children: [
    me('Stand', 'neutral', { active: true }),
    {
      name: 'Move',
      active: false,
      animation: { clips: [{ name: 'walk', duration: 0.5, wrapMode: 'loop', tracks: [childTrack([0, 1], 4)] }], defaultClip: 'walk', playOnLoad: true },
      children: [me('m1', 'happy', { active: true, angle: 4 }), me('m2', 'happy', { angle: -4 })],
    },
    clipPose('Sit', 2, 'neutral'),
    clipPose('Ca', 2, 'neutral'),
    clipPose('Na', 2, 'happy'),
    clipPose('JinGui', 2, 'sad'),
    clipPose('Gui', 2, 'sad'),
    clipPose('JuQ', 2, 'surprised'),
    clipPose('TaoLaJi', 2, 'neutral'),
    clipPose('HuiTou', 2, 'surprised'),
    clipPose('JuShou', 2, 'happy'),
    {
      // climbing the bunk's ladder, with the mop squeak its clip would sound
      ...clipPose('PaLouTi', 6, 'neutral', 'Play_PaLouTi'),
      animation: {
        clips: [{ name: 'PaLouTi', duration: 1.2, tracks: [childTrack([0, 1, 2, 3, 4, 5], 5)], events: [{ time: 0.6, func: 'playCaDiBanSound' }] }],
      },
      components: [comp(PlayCaDiBan)],
    },
  ],
};

/**
 * Each card is hidden on its own as well as through its parent endSp, so both nodes must be active
 * before it can be seen. Numbering starts at 1.
 */
const endCard = (i: number, line: string): NodeSpec => ({
  name: `endSp${i}`,
  active: false,
  width: W,
  height: H,
  sprite: art.shape('rect', { width: W, height: H, fill: '#fff8e1' }),
  children: [text('line', line, 0, 56, '#5d4037', 1000)],
});

/**
 * The strings given to Level_LineUp are names of nodes in the children below, so a renamed node
 * must be renamed here too. blackNode has no sprite: it is an unseen sheet that stops touches only
 * while active.
 */
export default defineBundle('Level_LineUp', {
  'Level/Level_LineUp': prefab({
    name: 'Level_LineUp',
    width: 1334,
    height: H,
    components: [
      comp(Level_LineUp, {
        Player: 'Player',
        node_dianPu: 'dianPu',
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e3f2fd' }) },
      { name: 'floor', y: -290, width: W, height: 170, sprite: art.shape('rect', { width: W, height: 170, fill: '#bcaaa4' }) },
      { name: 'bed', x: 380, y: 40, width: 300, height: 160, sprite: art.prop('bed', { color: '#90caf9' }) },
      {
        name: 'dianPu',
        x: SHOP_X,
        y: FLOOR_Y - 10,
        width: 220,
        height: 170,
        sprite: art.prop('table', { color: '#a1887f' }),
        children: [
          { ...text('label', '店铺', 110, 36, '#bf360c', 200) },
          { name: 'snacks', y: 40, width: 120, height: 60, sprite: art.prop('box', { color: '#ffb74d', label: '零食' }) },
        ],
      },
      {
        name: 'roommate',
        x: SHOP_X - 160,
        y: FLOOR_Y + 20,
        width: FIG_W,
        height: FIG_H,
        sprite: art.person({ name: '舍友', clothes: '#26a69a', expression: 'happy', width: FIG_W, height: FIG_H }),
      },
      {
        name: 'qiPao',
        x: SHOP_X - 60,
        y: 120,
        width: 340,
        height: 90,
        sprite: art.shape('roundRect', { width: 340, height: 90, fill: '#ffffff', stroke: '#546e7a', lineWidth: 4, radius: 30 }),
        children: [text('say', '有人要吃零食吗？', 0, 32, '#263238', 320)],
      },
      player,
      { name: 'endSp', active: false, zIndex: 20, children: ['好饿…', '零食到手', '被发现了', '宿舍老大', '下次一定'].map((line, i) => endCard(i + 1, line)) },
      { name: 'blackNode', active: false, zIndex: 30, width: W, height: H, components: [comp(BlockInputEvents)] },
      {
        name: 'whiteBlock',
        active: false,
        width: W,
        height: H,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [text('caption', '舍友发零食了...', 0, 60, '#333333', 1000)],
      },
    ],
  }),
});
