// The shoe shop: the door on the left, the shopkeeper behind his counter on the right with the
// shoes on the shelf, the player in the middle of the floor. Every pose is a clip of frame children;
// the two fail cards lie over the scene, and the card and the mask over them.
import { BlockInputEvents, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { childTrack } from '../../../engine/anim';
import '../../../engine/anim'; // the animation prefab key
import { art, type Expression } from '../../art/levelArt';
import { text } from '../../art/popups';
import { bubble, figure } from '../../art/sceneParts';
import { Level_Bargaining } from './Level_Bargaining';

/**
 * Wider than the 1334 root, so the backdrops and cards overhang it by 233 on either side.
 */
const W = 1800;
const H = 750;
const FIG_W = 100;
const FIG_H = 210;
/**
 * The walk is measured from this x and BOSS_X: with DOOR_GAP 100 and BOSS_GAP 150 the player moves
 * between -420 and 280, and he counts as beside the shopkeeper from 230 on. The level's scripted
 * stops (WIN_X 259, NAICHA_X 307, OUT_X -561) are plain numbers that don't follow these two, so
 * moving the door or the shopkeeper means adjusting them as well.
 */
export const DOOR_X = -520;
export const BOSS_X = 430;
const FLOOR_Y = -150;
/**
 * The level reads this as the resting height and returns him to it after lifting him to y 30 to
 * fetch the shoes.
 */
const BOSS_Y = -17;
/**
 * The counter spans y -225 to -35 and hides the lower 87 of the shopkeeper's 210. At the top of
 * his lift his feet reach -75, still behind it.
 */
const COUNTER_H = 190;
/** from the floor's top edge up to the shopkeeper's waist */
const COUNTER_Y = -225 + COUNTER_H / 2;

/**
 * One still picture of a pose; fields left out mean upright, full height, centred and
 * empty-handed.
 */
interface Frame {
  expression: Expression;
  angle?: number;
  /** height share: a crouch is shorter */
  h?: number;
  /**
   * Shifts the picture inside its pose only; the actor's own x, which the walk and reach checks
   * use, stays put.
   */
  dx?: number;
  shoes?: boolean;
}

/**
 * The index is the frame's place among the pose's children, which is how the level's frame lists
 * address it. Only frame 0 starts visible.
 */
const frame = (who: string, clothes: string, f: Frame, i: number): NodeSpec => {
  // A shorter figure is lowered by half the missing height to keep its feet on the floor: h 0.6
  // gives 126, so y is -42 and the lower edge stays at -105, as when standing.
  const h = FIG_H * (f.h ?? 1);
  return figure({ name: who, clothes, expression: f.expression }, FIG_W, h, {
    name: `f${i}`,
    active: i === 0,
    x: f.dx ?? 0,
    y: -(FIG_H - h) / 2,
    angle: f.angle ?? 0,
    children: f.shoes ? [{ name: 'shoes', x: 40, y: -10, width: 70, height: 40, sprite: art.prop('box', { width: 70, height: 40, color: '#e53935', label: '鞋' }) }] : [],
  });
};

/** A pose: a clip node whose children are its frames. */
const pose = (who: string, clothes: string, name: string, frames: Frame[], extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  active: false,
  children: frames.map((f, i) => frame(who, clothes, f, i)),
  ...extra,
});

const me = (name: string, frames: Frame[], extra: Partial<NodeSpec> = {}) => pose('我', '#42a5f5', name, frames, extra);
const boss = (name: string, frames: Frame[]) => pose('', '#6d4c41', name, frames);

/**
 * The order of the poses matters: POSE in the level picks them by position, 0 for Stand to 6 for
 * NaiCha, so a new pose belongs after those. ketou is fetched by name, and its five frames match
 * the list 0 to 4 played there.
 */
const player: NodeSpec = {
  name: 'Player',
  y: FLOOR_Y,
  zIndex: 3,
  children: [
    me('Stand', [{ expression: 'neutral' }], { active: true }),
    me('Move', [{ expression: 'neutral', angle: 4 }, { expression: 'neutral', angle: -4 }], {
      animation: { clips: [{ name: 'walk', duration: 0.5, wrapMode: 'loop', tracks: [childTrack([0, 1], 4)] }], defaultClip: 'walk', playOnLoad: true },
    }),
    me('DunXia', [{ expression: 'neutral', h: 0.6 }]),
    me('ShenTui', [{ expression: 'happy', angle: -12, dx: 20 }]),
    me('XianKu', [{ expression: 'surprised', angle: 10 }, { expression: 'sad', angle: -10 }]),
    me('NaXie', [{ expression: 'happy', shoes: true }, { expression: 'happy', shoes: true, angle: 5 }]),
    me('NaiCha', [{ expression: 'surprised', h: 0.6, angle: 20 }]),
    me('ketou', [0, 1, 2, 3, 4].map((i) => ({ expression: 'sad' as const, h: 0.55, angle: i % 2 ? 35 : 10 }))),
  ],
};

/**
 * GeiXie must stay fifth, since BOSS_GEIXIE is 4. Its second frame drops the shoes as the player's
 * NaXie, which holds them, starts. In the shopkeeper's own NaXie the shoes appear from frame 3,
 * about 0.6 s in at 0.2 s a frame, when his lift tops out.
 */
const shopkeeper: NodeSpec = {
  name: 'boss',
  x: BOSS_X,
  y: BOSS_Y,
  zIndex: 2,
  children: [
    { ...boss('Stand', [{ expression: 'neutral' }]), active: true },
    boss('Han', [{ expression: 'surprised', angle: -6 }, { expression: 'surprised', angle: 6 }]),
    boss('NaXie', [0, 1, 2, 3, 4, 5, 6].map((i) => ({ expression: 'happy' as const, angle: i % 2 ? 4 : -4, shoes: i >= 3 }))),
    boss('Idle', [{ expression: 'neutral' }]),
    boss('GeiXie', [{ expression: 'happy', shoes: true }, { expression: 'happy', dx: -20 }]),
  ],
};

/**
 * Starts hidden and transparent; failCard switches it on by name and fades it in before the
 * ending. At zIndex 20 it covers the actors, counter and bubble but stays under the touch mask at
 * 30.
 */
const card = (name: string, line: string, fill: string): NodeSpec => ({
  name,
  active: false,
  opacity: 0,
  zIndex: 20,
  width: W,
  height: H,
  sprite: art.shape('rect', { width: W, height: H, fill }),
  children: [text('line', line, 0, 64, '#ffffff', 1100)],
});

/**
 * The door's children must stay in the order open, closed: walking out shows child 0 and hides
 * child 1.
 */
export default defineBundle('Level_Bargaining', {
  'Level/Level_Bargaining': prefab({
    name: 'Level_Bargaining',
    width: 1334,
    height: H,
    components: [
      comp(Level_Bargaining, {
        Player: 'Player',
        boss: 'boss',
        door: 'door',
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#fff3e0' }) },
      { name: 'floor', y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#a1887f' }) },
      { ...text('sign', '鞋店', 300, 48, '#bf360c', 300), x: 0 },
      {
        name: 'shelf',
        x: BOSS_X + 40,
        y: 160,
        width: 260,
        height: 40,
        sprite: art.shape('rect', { width: 260, height: 20, fill: '#8d6e63' }),
        children: [{ name: 'shoeBox', y: 35, width: 80, height: 50, sprite: art.prop('box', { width: 80, height: 50, color: '#e53935', label: '鞋' }) }],
      },
      {
        name: 'door',
        x: DOOR_X,
        y: FLOOR_Y + 20,
        width: 160,
        height: 280,
        children: [
          { name: 'open', active: false, width: 160, height: 280, sprite: art.shape('rect', { width: 160, height: 280, fill: '#263238' }) },
          { name: 'closed', width: 160, height: 280, sprite: art.prop('door', { width: 160, height: 280, color: '#795548' }) },
        ],
      },
      shopkeeper,
      // the shopkeeper stands behind his counter: only his upper half shows over it
      // his name tag would lie under the counter, so the counter carries it on a plate
      {
        name: 'counter',
        x: BOSS_X,
        y: COUNTER_Y,
        zIndex: 4,
        width: 240,
        height: COUNTER_H,
        sprite: art.shape('roundRect', { width: 240, height: COUNTER_H, fill: '#8d6e63', stroke: '#5d4037', lineWidth: 4, radius: 8 }),
        children: [{ name: 'plate', y: COUNTER_H / 2 - 34, width: 90, height: 34, sprite: art.shape('roundRect', { width: 90, height: 34, fill: '#5d4037', radius: 17, label: { text: '老板', color: '#ffffff', size: 22, bold: true } }) }],
      },
      player,
      bubble('qiPao', '别走 让价', { x: BOSS_X - 150, y: 190, width: 240, zIndex: 10 }),
      card('ketouEnd', '磕头也不便宜！', '#6a1b9a'),
      card('tu', '老板被熏吐了……', '#558b2f'),
      { name: 'blackNode', active: false, zIndex: 30, width: W, height: H, components: [comp(BlockInputEvents)] },
      {
        name: 'whiteBlock',
        active: false,
        width: W,
        height: H,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [text('caption', '砍价', 0, 60, '#333333', 1000)],
      },
    ],
  }),
});
