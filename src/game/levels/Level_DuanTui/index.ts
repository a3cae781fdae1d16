// The simple platformer. A physics layer from the bottom-left corner (ground, two walls, the player and
// the landing sensor on the ground's top), the buttons L, R, U, D and Jump, the title and the music's
// node. The player's clips show one child each.
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { childTrack } from '../../../engine/anim';
import '../../../engine/anim'; // the animation prefab key
import { BoxCollider, RigidBody } from '../../../engine/physics/planck';
import { art } from '../../art/levelArt';
import { figure, type FigureOptions } from '../../art/sceneParts';
import { DirLayerEvent, JumpEnd_DuanTui, Level_DuanTui, PLAYER_TAG } from './Level_DuanTui';

/**
 * The layer's coordinates run from 0 to W and 0 to H: the level's onLoad shifts the layer by half
 * the root node's width and height, which are set from these two.
 */
const W = 1334;
const H = 750;
/**
 * The ground block is centred at y 100 and 200 high, so its top edge lies at 200, where the
 * player's soles start. The sensor, centred at 204 and 10 high, spans 199 to 209 and so reaches 9
 * above the ground to meet a landing player.
 */
export const GROUND_TOP = 200;
const FIG = { width: 70, height: 150 };
/**
 * Half the height as y puts the soles at the player node's origin: 150 / 2 = 75. The collider's
 * offset uses the same 75, so picture and body line up.
 */
const FIG_STYLE: FigureOptions = { width: FIG.width, height: FIG.height, y: FIG.height / 2 };
/** A pose stretched upright from the soles, which stay on the bottom of the collider. */
const stretched = (scaleY: number): FigureOptions => ({ ...FIG_STYLE, scaleY, y: (FIG.height * scaleY) / 2 });

/**
 * The index counts the player's children in order: 0 idle, 1 and 2 the walk, 3 and 4 the jump
 * poses. Reordering the children makes clips show the wrong pose.
 */
const still = (clip: string, index: number) => ({ name: clip, duration: 0.1, tracks: [childTrack([index], 10)] });
/**
 * Extra settings are spread last, so they can add to or replace the defaults; the landing strip
 * passes sensor: true, which reports contact without holding the player up. Zero friction keeps a
 * player walking into a wall from sticking to it.
 */
const staticBox = (width: number, height: number, extra: Record<string, unknown> = {}) => [
  comp(RigidBody, { type: 0, enabledContactListener: true }),
  comp(BoxCollider, { size: { width, height }, friction: 0, ...extra }),
];

/**
 * x and y are the centre. The left wall, at -100 and 200 wide, spans -200 to 0, so its inner face
 * is exactly the layer's left edge; the right one starts at W.
 */
const block = (name: string, x: number, y: number, width: number, height: number, fill: string): NodeSpec => ({
  name,
  x,
  y,
  width,
  height,
  sprite: art.shape('rect', { width, height, fill, stroke: '#3e2723', lineWidth: 3 }),
  components: staticBox(width, height),
});

/**
 * The name is the key DirLayerEvent looks up, so L sends touchL; a name absent from its tables
 * sends nothing. Jump has no release entry: the landing sensor sends touchJump_End instead.
 */
const button = (name: string, text: string, x: number, y: number): NodeSpec => ({
  name,
  x,
  y,
  width: 130,
  height: 130,
  sprite: art.shape('circle', { width: 130, height: 130, fill: 'rgba(66,165,245,0.9)', stroke: '#ffffff', lineWidth: 5, label: { text, size: 40, color: '#ffffff', bold: true } }),
});

/**
 * The level finds its layer and player by these node paths, so renaming either node means changing
 * the path too.
 */
export default defineBundle('Level_DuanTui', {
  'Level/Level_DuanTui': prefab({
    name: 'Level_DuanTui',
    width: W,
    height: H,
    components: [comp(Level_DuanTui, { panel: 'wuliLayer', player: 'wuliLayer/player' })],
    children: [
      { name: 'sky', width: W + 100, height: H, sprite: art.shape('rect', { width: W + 100, height: H, fill: '#e8f5e9' }) },
      { name: 'title', y: 250, width: 600, height: 80, label: { string: '断腿英雄', fontSize: 56, isBold: true, horizontalAlign: 'center' }, color: '#2e7d32' },
      {
        name: 'wuliLayer',
        children: [
          block('dimian', W / 2, GROUND_TOP / 2, W + 400, GROUND_TOP, '#8d6e63'),
          block('qiangL', -100, H / 2, 200, H * 2, '#616161'),
          block('qiangR', W + 100, H / 2, 200, H * 2, '#616161'),
          // the landing sensor along the ground's top
          { name: 'jumpEnd', x: W / 2, y: GROUND_TOP + 4, width: W, height: 10, components: [...staticBox(W, 10, { sensor: true }), comp(JumpEnd_DuanTui)] },
          {
            name: 'player',
            x: 300,
            y: GROUND_TOP,
            width: FIG.width,
            height: FIG.height,
            anchorY: 0,
            components: [comp(RigidBody, { fixedRotation: true, gravityScale: 3, allowSleep: false }), comp(BoxCollider, { tag: PLAYER_TAG, size: FIG, offset: { x: 0, y: FIG.height / 2 }, friction: 0 })],
            animation: {
              clips: [still('idle', 0), { name: 'walk', duration: 0.4, wrapMode: 'loop', tracks: [childTrack([1, 2], 5)] }, still('jump_up', 3), still('jump_down', 4)],
              defaultClip: 'idle',
              playOnLoad: true,
            },
            children: [figure({ clothes: '#26a69a', expression: 'neutral' }, { ...FIG_STYLE, name: 'idle', active: true }), figure({ clothes: '#26a69a', expression: 'happy' }, { ...FIG_STYLE, name: 'walk0', active: false, angle: 5 }), figure({ clothes: '#26a69a', expression: 'happy' }, { ...FIG_STYLE, name: 'walk1', active: false, angle: -5 }), figure({ clothes: '#26a69a', expression: 'surprised' }, { ...stretched(1.05), name: 'jump_up', active: false }), figure({ clothes: '#26a69a', expression: 'surprised' }, { ...stretched(0.9), name: 'jump_down', active: false })],
          },
        ],
      },
      {
        name: 'dirLayer',
        components: [comp(DirLayerEvent)],
        children: [button('L', '←', -540, -270), button('R', '→', -380, -270), button('U', '↑', -460, -130), button('D', '↓', 380, -270), button('Jump', '跳', 540, -270)],
      },
      { name: 'bgm', width: 1, height: 1 },
    ],
  }),
});
