// Level 20, the conveyor buffet, and its sounds (the level's own bundle is its sound bundle). The belt
// runs along the bottom from left to right; the player, the girlfriend and the boss sit behind it in
// that order, each reaching down to the belt with a reach area. The reach areas are placed so that
// the player's bite ends before the last plate shows, and the girlfriend takes the last plate (the
// durian) before the boss has finished the hamburger.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import type { AnimationClipData } from '../../../engine/anim';
import { BoxCollisionShape } from '../../../engine/physics';
import { art } from '../../art/levelArt';
import { face, food, plateFoods, torso, wish } from '../../art/buffetParts';
import { FoodType, sushiPanzi, sushiPerson } from '../../modes/base/buffet';
import { Level_Sushi_new, sushiAnim } from './Level_Sushi_new';

const BELT_Y = -200;
const DINER_Y = 40;
/** the diners' x, and their reach areas' widths along the belt */
export const DINERS = { player: -430, girlFriend: -30, boss: 450 } as const;
const REACH = { player: 240, girlFriend: 160, boss: 160 } as const;
export const SPAWN_X = -730;
const NONE = 'rgba(0,0,0,0)';
/** The face sits on top of the torso like a head, clear of the name on its chest. */
const FACE_Y = 135;

/** the player's sick face is the whole figure: the level hides the body when it shows (a little left, so its tag clears the arm) */
const sick = (): NodeSpec => ({
  name: 'tu',
  x: -15,
  y: 20,
  width: 150,
  height: 230,
  active: false,
  sprite: art.person({ width: 150, height: 230, clothes: '#5b8def', skin: '#b5e08a', expression: 'sad', name: '吃吐了' }),
});

/** the diner's wish pictures: "1" and "2" */
const WISHES: Record<keyof typeof DINERS, NodeSpec[]> = {
  player: [wish('1', FoodType.LongXia), wish('2', FoodType.Hanbeger)],
  girlFriend: [wish('1', FoodType.LongXia), wish('2', FoodType.Liulian)],
  boss: [wish('1', FoodType.Hanbeger)],
};

function diner(who: keyof typeof DINERS, clothes: string, label: string): NodeSpec {
  const isPlayer = who === 'player';
  const faces = isPlayer ? ['normal', 'eat', 'happy', 'like', 'readyToEat', 'xq', 'tu'] : ['normal', 'eat', 'happy', 'like', 'angry', 'jingya'];
  return {
    name: who,
    x: DINERS[who],
    y: DINER_Y,
    width: 150,
    height: 150,
    sprite: torso(clothes, label),
    components: [
      comp(sushiPerson, { isPlayer }),
      comp(BoxCollisionShape, { tag: 0, size: { width: REACH[who], height: 80 }, offset: { x: 0, y: BELT_Y - DINER_Y } }),
    ],
    children: [
      ...faces.map((f) => (f === 'tu' ? sick() : { ...face(f, f === 'normal'), y: FACE_Y })),
      {
        name: 'bubble',
        x: 110,
        y: 190,
        width: 130,
        height: 80,
        active: false,
        sprite: art.shape('roundRect', { width: 130, height: 80, fill: '#ffffff', stroke: '#555555', lineWidth: 3, radius: 36 }),
        children: WISHES[who].map((w) => ({ ...w, active: false })),
      },
    ],
  };
}

type Keys = { time: number; value: number | boolean }[];
const clip = (name: string, duration: number, tracks: AnimationClipData['tracks'], events: { time: number; func: string }[]): AnimationClipData => ({
  name,
  duration,
  wrapMode: 'normal',
  tracks,
  events: events.map((e) => ({ ...e, params: [] })),
});
const yTrack = (keys: Keys) => ({ path: '', props: { y: keys as { time: number; value: number }[] } });
const held = (keys: Keys) => ({ path: '6', active: keys as { time: number; value: boolean }[] });

/** the arm's reach: from the shoulder down to the belt and back */
const TOP = DINER_Y + 60;
const DOWN = BELT_Y + 150;
const reachTrack = (d: number, dip: number) => yTrack([{ time: 0, value: TOP }, { time: dip, value: DOWN }, { time: d, value: TOP }]);

const arm = (name: string, x: number, clips: AnimationClipData[], withHeld = false): NodeSpec => ({
  name,
  x,
  y: TOP,
  width: 40,
  height: 150,
  anchorY: 1,
  sprite: art.shape('roundRect', { width: 40, height: 150, fill: 'rgba(245,208,169,0)', radius: 16 }),
  animation: { clips },
  components: [comp(sushiAnim, { root: '' })],
  children: [
    { name: 'limb', y: -75, width: 40, height: 150, sprite: art.shape('roundRect', { width: 40, height: 150, fill: '#f5d0a9', stroke: '#8a6a4a', lineWidth: 2, radius: 16 }) },
    ...(withHeld ? [{ ...food('6', '食物', '#e89a3a', 70, 40), y: -150 }] : []),
  ],
});

export default defineBundle('Level_Sushi_new', {
  'res/sounds/eat': audioClip({ duration: 0.6, data: { kind: 'munch' } }),
  'res/sounds/change': audioClip({ duration: 0.3, data: { kind: 'whoosh' } }),
  'Level/Level_Sushi_new': prefab({
    name: 'Level_Sushi_new',
    width: 1334,
    height: 750,
    components: [comp(Level_Sushi_new, { touch_node: 'touch_node', player: 'player', grilFriend: 'girlFriend', leader: 'boss', ctrlTime: 2, foodTime: 4 })],
    children: [
      { name: 'bg', width: 1400, height: 760, sprite: art.shape('rect', { width: 1400, height: 760, fill: '#f6ead8' }) },
      { name: 'table', y: BELT_Y + 90, width: 1400, height: 40, sprite: art.shape('rect', { width: 1400, height: 40, fill: '#a0703c' }) },
      { name: 'belt', y: BELT_Y, width: 1400, height: 110, sprite: art.shape('rect', { width: 1400, height: 110, fill: '#6b6f78', stroke: '#44474d', lineWidth: 6 }) },
      { name: 'title', y: 320, width: 900, height: 50, label: { string: '向下划：伸手拿菜 / 把菜放回去', fontSize: 28, horizontalAlign: 'center' }, color: '#8a6a4a' },
      diner('player', '#5b8def', '我'),
      diner('girlFriend', '#ff5fa2', '女友'),
      diner('boss', '#444a5a', '老板'),
      { name: 'ZZ_yzs', x: DINERS.player, y: DINER_Y, width: 150, height: 150, active: false, sprite: torso('#4a7bd8', '我') },
      arm('playerTake', DINERS.player + 75, [
        clip('playerTakeTry', 0.6, [reachTrack(0.6, 0.3)], [{ time: 0.6, func: 'playerTakeTryOver' }]),
        clip('playerTake', 0.8, [reachTrack(0.8, 0.3), held([{ time: 0, value: false }, { time: 0.3, value: true }])], [
          { time: 0.5, func: 'playerShowBigMouth' },
          { time: 0.8, func: 'playerTakeOver' },
        ]),
        clip('playerDrop', 0.6, [reachTrack(0.6, 0.3), held([{ time: 0, value: true }, { time: 0.3, value: false }])], [
          { time: 0.1, func: 'playerShowNormal' },
          { time: 0.6, func: 'playerDropOver' },
        ]),
      ], true),
      arm('girlTake', DINERS.girlFriend - 60, [clip('girlTake', 1, [reachTrack(1, 0.4)], [{ time: 1, func: 'girlFriendTakeOver' }])]),
      arm('bossTake', DINERS.boss - 60, [clip('bossTake', 1, [reachTrack(1, 0.4)], [{ time: 1, func: 'bossTakeOver' }])]),
      {
        name: 'foodNode',
        children: [],
      },
      {
        name: 'pz',
        x: SPAWN_X,
        y: BELT_Y,
        width: 130,
        height: 70,
        active: false,
        sprite: art.shape('ellipse', { width: 130, height: 70, fill: '#ffffff', stroke: '#9aa0a6', lineWidth: 4 }),
        components: [comp(sushiPanzi, { root: '' }), comp(BoxCollisionShape, { tag: 1, size: { width: 120, height: 60 } })],
        children: plateFoods(),
      },
      {
        name: 'tips',
        width: 1400,
        height: 760,
        sprite: art.shape('rect', { width: 1400, height: 760, fill: '#ffffff' }),
        children: [{ name: 'text', width: 1000, height: 60, label: { string: '和女友吃饭遇见老板... 如何让所有人吃到想吃的？', fontSize: 36, horizontalAlign: 'center' }, color: '#333333' }],
      },
      { name: 'touch_node', width: 1334, height: 750, sprite: art.shape('rect', { size: 4, fill: NONE }) },
    ],
  }),
});
