// The bigger buffet table: the belt along the bottom from left to right, and behind it the player,
// the girlfriend, the leader and colleagues A and B in that order, each reaching down to the belt
// with a reach area and an arm whose take clip ends in a meal. The serving interval is set, so plates
// come one every 3 s and the minute-long clock starts full.
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import type { AnimationClipData } from '../../../engine/anim';
import '../../../engine/anim'; // the animation prefab key
import { BoxCollisionShape } from '../../../engine/physics';
import { art } from '../../art/levelArt';
import { face, food, plateFoods, torso, wish } from '../../art/buffetParts';
import { FoodType, sushiPanzi, sushiPerson } from '../../modes/base/buffet';
import { Level_Sushi, sushiTableClips } from './Level_Sushi';

const BELT_Y = -200;
const DINER_Y = 40;
export const DINERS = { player: -520, girlFriend: -260, boss: 0, npcA: 260, npcB: 520 } as const;
type Who = keyof typeof DINERS;
const REACH: Record<Who, number> = { player: 200, girlFriend: 160, boss: 160, npcA: 160, npcB: 160 };
const SPAWN_X = -730;
/** The face sits on top of the torso like a head, clear of the name on its chest. */
const FACE_Y = 135;
export const CTRL_TIME = 2;
export const FOOD_TIME = 3;
export const RUNOUT_TIME = 60;

const WISH: Partial<Record<Who, FoodType>> = { girlFriend: FoodType.Liulian, boss: FoodType.Hanbeger, npcA: FoodType.WaterMellen, npcB: FoodType.Fish };
const LOOK: Record<Who, [string, string]> = {
  player: ['#5b8def', '我'],
  girlFriend: ['#ff5fa2', '女友'],
  boss: ['#444a5a', '领导'],
  npcA: ['#43a047', '同事A'],
  npcB: ['#fb8c00', '同事B'],
};

type Keys = { time: number; value: number | boolean }[];
const clip = (name: string, duration: number, tracks: AnimationClipData['tracks'], events: { time: number; func: string }[] = [], loop = false): AnimationClipData => ({
  name,
  duration,
  wrapMode: loop ? 'loop' : 'normal',
  tracks,
  events: events.map((e) => ({ ...e, params: [] })),
});
const yTrack = (path: string, keys: Keys) => ({ path, props: { y: keys as { time: number; value: number }[] } });
/** a hand bobbing to the mouth */
const munch = (name: string) => clip(name, 0.6, [yTrack('hand', [{ time: 0, value: -20 }, { time: 0.3, value: 30 }, { time: 0.6, value: -20 }])], [], true);

const hand = (active = true): NodeSpec => ({ name: 'hand', x: 60, y: -20, active, width: 34, height: 34, sprite: art.shape('circle', { size: 34, fill: '#f5d0a9', stroke: '#8a6a4a', lineWidth: 2 }) });

function diner(who: Who): NodeSpec {
  const isPlayer = who === 'player';
  const faces = isPlayer ? ['normal', 'eat', 'happy', 'like', 'readyToEat', 'xq', 'xianqi', 'tu'] : ['normal', 'eat', 'happy', 'like', 'angry', 'jingya'];
  const wished = WISH[who];
  const [clothes, label] = LOOK[who];
  return {
    name: who,
    x: DINERS[who],
    y: DINER_Y,
    width: 150,
    height: 150,
    sprite: torso(clothes, label),
    animation: { clips: [munch(isPlayer ? 'playerEat' : who === 'boss' ? 'bossEat' : who === 'girlFriend' ? 'girlEat' : 'npcEat')] },
    components: [
      comp(sushiPerson, { isPlayer }),
      comp(BoxCollisionShape, { tag: 0, size: { width: REACH[who], height: 80 }, offset: { x: 0, y: BELT_Y - DINER_Y } }),
    ],
    children: [
      ...faces.map((f) => ({ ...face(f, f === 'normal'), y: FACE_Y })),
      ...(isPlayer || who === 'girlFriend' ? [hand()] : [hand(false)]),
      ...(isPlayer ? [{ name: 'Idle', y: -95, width: 120, height: 30, label: { string: '…', fontSize: 22, horizontalAlign: 'center' as const }, color: '#8a6a4a' }] : []),
      ...(wished === undefined
        ? []
        : [
            {
              name: 'bubble',
              x: 110,
              y: 190,
              width: 130,
              height: 80,
              active: false,
              sprite: art.shape('roundRect', { width: 130, height: 80, fill: '#ffffff', stroke: '#555555', lineWidth: 3, radius: 36 }),
              children: [{ ...wish('1', wished), active: false }],
            },
          ]),
    ],
  };
}

/** the arm's reach: from the shoulder down to the belt and back */
const TOP = DINER_Y + 60;
const DOWN = BELT_Y + 150;
const reach = (d: number, dip: number) => yTrack('', [{ time: 0, value: TOP }, { time: dip, value: DOWN }, { time: d, value: TOP }]);

const limb = (name: string, active = true): NodeSpec => ({ name, y: -75, width: 40, height: 150, active, sprite: art.shape('roundRect', { width: 40, height: 150, fill: '#f5d0a9', stroke: '#8a6a4a', lineWidth: 2, radius: 16 }) });
/** an arm hanging from the shoulder, its take clips reaching down to the belt */
const arm = (name: string, x: number, clips: AnimationClipData[], extra: NodeSpec[] = []): NodeSpec => ({
  name,
  x,
  y: TOP,
  width: 40,
  height: 150,
  anchorY: 1,
  animation: { clips },
  components: [comp(sushiTableClips, { root: '' })],
  children: [limb('normal'), ...extra],
});

const npcArm = (name: string, who: Who, take: string, eat: string) => arm(name, DINERS[who] - 60, [clip(take, 1, [reach(1, 0.4)], [{ time: 1, func: eat }])]);

export default defineBundle('Level_Sushi', {
  'Level/Level_Sushi': prefab({
    name: 'Level_Sushi',
    width: 1334,
    height: 750,
    components: [
      comp(Level_Sushi, {
        touch_node: 'touch_node',
        player: 'player',
        grilFriend: 'girlFriend',
        leader: 'boss',
        friendA: 'npcA',
        friendB: 'npcB',
        ctrlTime: CTRL_TIME,
        foodTime: FOOD_TIME,
        runoutTime: RUNOUT_TIME,
      }),
    ],
    children: [
      { name: 'bg', width: 1400, height: 760, sprite: art.shape('rect', { width: 1400, height: 760, fill: '#f6ead8' }) },
      { name: 'table', y: BELT_Y + 90, width: 1400, height: 40, sprite: art.shape('rect', { width: 1400, height: 40, fill: '#a0703c' }) },
      { name: 'belt', y: BELT_Y, width: 1400, height: 110, sprite: art.shape('rect', { width: 1400, height: 110, fill: '#6b6f78', stroke: '#44474d', lineWidth: 6 }) },
      { name: 'title', y: 320, width: 900, height: 50, label: { string: '向右划：拿起面前的菜 / 把菜放回去', fontSize: 28, horizontalAlign: 'center' }, color: '#8a6a4a' },
      ...(Object.keys(DINERS) as Who[]).map(diner),
      // the plates ride under the arms that reach down to them
      { name: 'foodNode', children: [] },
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
      arm(
        'playerTake',
        DINERS.player + 60,
        [
          clip('playerTakeTry', 0.6, [reach(0.6, 0.3)], [{ time: 0.6, func: 'playerDropFood' }]),
          // the empty hand gives way to the one holding the food once it is lifted clear of the plates,
          // and the food goes into the mouth as the arm is back
          clip('playerTake', 0.8, [reach(0.8, 0.3), { path: '6', active: [{ time: 0, value: false }, { time: 0.5, value: true }, { time: 0.8, value: false }] }], [
            { time: 0.5, func: 'hidePlayerTakeNormal' },
            { time: 0.8, func: 'playerEatFood' },
          ]),
          // the food goes back down before the hand nears the plates
          clip('playerDrop', 0.6, [reach(0.6, 0.3), { path: '6', active: [{ time: 0, value: true }, { time: 0.15, value: false }] }], [{ time: 0.6, func: 'playerDropFood' }]),
        ],
        [{ ...limb('6', false), children: [{ ...food('food', '食物', '#e89a3a', 70, 40), y: -75, active: true }] }],
      ),
      npcArm('girlTake', 'girlFriend', 'girlTake', 'girlEat'),
      npcArm('bossTake', 'boss', 'bossTake', 'bossEat'),
      npcArm('npcATake', 'npcA', 'npcTake', 'npcEat'),
      npcArm('npcBTake', 'npcB', 'npcTake2', 'npcEat2'),
      { name: 'touch_node', width: 1334, height: 750 },
    ],
  }),
});
