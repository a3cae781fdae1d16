// Level 22, the rolling can, and its sounds (the level's own bundle is its sound bundle). Inside a bus:
// the player sits on the left by the aisle, the other passengers on the right. The can rolls in
// from the bottom left along the aisle, up past the player's foot and face into the back of the bus;
// the two contact points lie on that line, the foot first.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import type { AnimationClipData, TrackData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { figure } from '../../art/sceneParts';
import { Bezier } from '../../modes/base/Bezier';
import { FOOT_POINT, HEAD_POINT, Level_Cans } from './Level_Cans';

/**
 * Centre of the seated player. The seat, the last point of the curve and the clip keys near his
 * body are computed from it and move along with him. FOOT_POINT and HEAD_POINT are fixed in the
 * level's code and don't follow, so moving him also means adjusting those two.
 */
const PLAYER = { x: -230, y: 10 };
/**
 * Fully transparent fill for the touch layer, which has to cover the view without hiding it.
 */
const NONE = 'rgba(0,0,0,0)';

type Keys = { time: number; value: number }[];
/**
 * Track for one numeric property of one node. The path starts at the node that owns the clip, and
 * an empty path means that node itself, as in 'roll3', which turns the can by its own angle.
 */
const num = (path: string, prop: string, keys: Keys): TrackData => ({ path, props: { [prop]: keys } });
/**
 * Track that switches a node's active flag at the given times. The clips use it to change poses,
 * and to show the can's two streaks in turn.
 */
const on = (path: string, keys: { time: number; value: boolean }[]): TrackData => ({ path, active: keys });
/**
 * Builds a clip that plays once unless loop is true. Each event gets an empty params list, so the
 * methods it names are called without arguments: { time: 1, func: 'playerTakeOver' } runs that
 * method of Level_Cans one second in. Because loop comes last, the can's two rolling clips pass an
 * empty event list to reach it.
 */
const clip = (name: string, duration: number, tracks: TrackData[], events: { time: number; func: string }[] = [], loop = false): AnimationClipData => ({
  name,
  duration,
  wrapMode: loop ? 'loop' : 'normal',
  tracks,
  events: events.map((e) => ({ ...e, params: [] })),
});

/**
 * Shared look of the player's three poses, each of which overrides the name and, where needed, the
 * face. The player node is mirrored with scaleX -1, so a child's +x points left: the leg at 110 is
 * centred at -230 - 110 = -340 and reaches to -410, just past the foot point at -400.
 */
const ME: PersonOptions = { clothes: '#5b8def', pose: 'sit', width: 150, height: 220 };
/** the foot put out into the aisle (the player is turned to face it, so +x points there) */
const LEG: NodeSpec = { name: 'leg', x: 110, y: -95, width: 140, height: 26, sprite: art.shape('roundRect', { width: 140, height: 26, fill: '#3a3f55', radius: 10 }) };

/**
 * A drop of sweat, placed relative to the passenger it belongs to. The 'drop' ones are active from
 * the start but stay unseen until their parents, hanNode1 and hanNode2, are shown; 'han' on npc2
 * is visible at first and is hidden when the can is kicked back.
 */
const sweat = (name: string, x: number, y: number, active: boolean): NodeSpec => ({
  name,
  x,
  y,
  width: 34,
  height: 34,
  active,
  sprite: art.shape('circle', { size: 34, fill: '#8fd3ff', stroke: '#2f7fb8', lineWidth: 2, label: { text: '汗', size: 16, bold: true, color: '#1c4f75' } }),
});

/**
 * A marker without a sprite, of which only the position counts. Four of them under BezierCans
 * shape the flight from the foot up to the head, and others give the contact points that the level
 * measures the can's distance to.
 */
const point = (name: string, x: number, y: number): NodeSpec => ({ name, x, y, width: 8, height: 8 });

/**
 * Sound of a given length in seconds. 'cansRun' lasts 7, a little longer than the main roll of
 * about 6.6 seconds at speed 100, so it doesn't run out while the can is still moving.
 */
const SOUND = (duration: number, kind: string) => audioClip({ duration, data: { kind } });

/**
 * The root's clips move 'cansNode' and switch the player's poses by path, and their events call
 * methods of the Level_Cans component on the same node, so the names must match on both sides.
 * Each hanNode stands exactly where its idleNode does, at (-620, -150) and (-540, -40), so
 * swapping them looks like a change of face. The touch layer is the last child and so lies over
 * everything else. 'roll2slow' shows the two streaks in turn, 0.2 seconds each, and 'playerKick'
 * carries the can to x 760, beyond the right edge at 667.
 */
export default defineBundle('Level_Cans', {
  'res/sounds/cansRun': SOUND(7, 'roll'),
  'res/sounds/kickBefore': SOUND(0.3, 'whoosh'),
  'res/sounds/kick': SOUND(0.3, 'thud'),
  'res/sounds/kickCans': SOUND(0.4, 'clank'),
  'res/sounds/hit': SOUND(0.5, 'bonk'),
  'Level/Level_Cans': prefab({
    name: 'Level_Cans',
    width: 1334,
    height: 750,
    components: [
      comp(Level_Cans, {
        touch_node: 'touch_node',
        cansNode: 'cansNode',
        player: 'player',
        npc1: 'npc1',
        npc2: 'npc2',
        npc3: 'npc3',
        player_foottouch_cans: 'player_foottouch_cans',
        player_headtouch_cans: 'player_headtouch_cans',
        npc_foottouch_cans: 'npc_foottouch_cans',
        npc_headtouch_cans: 'npc_headtouch_cans',
      }),
    ],
    animation: {
      clips: [
        clip(
          'playerTake',
          1,
          [on('player/take', [{ time: 0, value: true }]), on('player/idle', [{ time: 0, value: false }]), num('cansNode', 'x', [{ time: 0, value: HEAD_POINT.x }, { time: 0.5, value: PLAYER.x - 40 }]), num('cansNode', 'y', [{ time: 0, value: HEAD_POINT.y }, { time: 0.5, value: PLAYER.y + 10 }])],
          [{ time: 1, func: 'playerTakeOver' }],
        ),
        clip(
          'playerKick',
          1,
          // kicked up steeply, so it flies over his tag rather than through it
          [on('player/kick', [{ time: 0, value: true }]), num('cansNode', 'x', [{ time: 0, value: FOOT_POINT.x }, { time: 0.8, value: 760 }]), num('cansNode', 'y', [{ time: 0, value: FOOT_POINT.y }, { time: 0.2, value: 120 }, { time: 0.8, value: -60 }])],
          [{ time: 0.05, func: 'playKickSound' }, { time: 1, func: 'playerKickOver' }],
        ),
        clip(
          'playerBeHit',
          1,
          [
            num('player', 'angle', [{ time: 0, value: 0 }, { time: 0.2, value: 18 }, { time: 1, value: 12 }]),
            num('cansNode', 'y', [{ time: 0, value: PLAYER.y + 110 }, { time: 0.6, value: FOOT_POINT.y - 20 }]),
            // off his head it drops into the aisle before him, out past his tag before it falls to its height
            num('cansNode', 'x', [{ time: 0, value: PLAYER.x + 10 }, { time: 0.35, value: PLAYER.x - 100 }]),
          ],
          [{ time: 0, func: 'playHitSound' }, { time: 1, func: 'playerBeHitOver' }],
        ),
      ],
    },
    children: [
      { name: 'bg', width: 1400, height: 760, sprite: art.shape('rect', { width: 1400, height: 760, fill: '#dfe6ee' }) },
      { name: 'windows', y: 220, width: 1400, height: 160, sprite: art.shape('rect', { width: 1400, height: 160, fill: '#a8d4f5', stroke: '#6b7b8c', lineWidth: 8 }) },
      { name: 'floor', y: -250, width: 1400, height: 260, sprite: art.shape('rect', { width: 1400, height: 260, fill: '#9b9486' }) },
      { name: 'aisle', x: -480, y: -180, angle: -42, width: 120, height: 760, sprite: art.shape('rect', { width: 120, height: 760, fill: '#857e71' }) },
      { name: 'title', y: 330, width: 1000, height: 50, label: { string: '易拉罐滚过来了……', fontSize: 28, horizontalAlign: 'center' }, color: '#556070' },
      { name: 'seat', x: PLAYER.x + 10, y: PLAYER.y - 40, width: 200, height: 120, sprite: art.shape('roundRect', { width: 200, height: 120, fill: '#3d6fb0', radius: 14 }) },
      figure({ clothes: '#8e6fb8', pose: 'sit', width: 140, height: 210 }, { width: { clothes: '#8e6fb8', pose: 'sit', width: 140, height: 210 }.width ?? 120, height: { clothes: '#8e6fb8', pose: 'sit', width: 140, height: 210 }.height ?? 200, name: 'npc1', x: 150, y: 10, active: true, children: [] }),
      { name: 'npc2', x: 350, y: 10, width: 140, height: 210, children: [figure({ clothes: '#6fb88e', pose: 'sit', width: 140, height: 210 }, { width: { clothes: '#6fb88e', pose: 'sit', width: 140, height: 210 }.width ?? 120, height: { clothes: '#6fb88e', pose: 'sit', width: 140, height: 210 }.height ?? 200, name: 'idle', x: 0, y: 0, active: true, children: [sweat('han', 40, 80, true)] })] },
      figure({ clothes: '#b86f6f', pose: 'sit', width: 140, height: 210 }, { width: { clothes: '#b86f6f', pose: 'sit', width: 140, height: 210 }.width ?? 120, height: { clothes: '#b86f6f', pose: 'sit', width: 140, height: 210 }.height ?? 200, name: 'npc3', x: 550, y: 10, active: true, children: [] }),
      figure({ clothes: '#c9a227', width: 110, height: 190 }, { width: { clothes: '#c9a227', width: 110, height: 190 }.width ?? 120, height: { clothes: '#c9a227', width: 110, height: 190 }.height ?? 200, name: 'idleNode1', x: -620, y: -150, active: true, children: [] }),
      figure({ clothes: '#a25bb8', width: 110, height: 190 }, { width: { clothes: '#a25bb8', width: 110, height: 190 }.width ?? 120, height: { clothes: '#a25bb8', width: 110, height: 190 }.height ?? 200, name: 'idleNode2', x: -540, y: -40, active: true, children: [] }),
      figure({ clothes: '#c9a227', expression: 'surprised', width: 110, height: 190 }, { width: { clothes: '#c9a227', expression: 'surprised', width: 110, height: 190 }.width ?? 120, height: { clothes: '#c9a227', expression: 'surprised', width: 110, height: 190 }.height ?? 200, name: 'hanNode1', x: -620, y: -150, active: false, children: [sweat('drop', -36, 70, true)] }),
      figure({ clothes: '#a25bb8', expression: 'surprised', width: 110, height: 190 }, { width: { clothes: '#a25bb8', expression: 'surprised', width: 110, height: 190 }.width ?? 120, height: { clothes: '#a25bb8', expression: 'surprised', width: 110, height: 190 }.height ?? 200, name: 'hanNode2', x: -540, y: -40, active: false, children: [sweat('drop', 36, 70, true)] }),
      {
        name: 'player',
        x: PLAYER.x,
        y: PLAYER.y,
        scaleX: -1,
        width: 150,
        height: 220,
        children: [figure({ ...ME, name: '我' }, { width: 150, height: 220, name: 'idle', active: true, children: [] }), figure({ ...ME, expression: 'surprised', name: '伸脚' }, { width: 150, height: 220, name: 'kick', active: false, children: [LEG] }), { ...figure({ ...ME, expression: 'happy', name: '弯腰' }, { width: 150, height: 220, name: 'take', active: false, children: [] }), angle: 25 }],
      },
      {
        name: 'BezierCans',
        components: [comp(Bezier, { random: false })],
        children: [point('p1', FOOT_POINT.x, FOOT_POINT.y), point('c1', -470, 120), point('c2', -380, 240), point('p2', PLAYER.x + 10, PLAYER.y + 110)],
      },
      point('player_foottouch_cans', FOOT_POINT.x, FOOT_POINT.y),
      point('player_headtouch_cans', HEAD_POINT.x, HEAD_POINT.y),
      point('npc_foottouch_cans', 300, -95),
      point('npc_headtouch_cans', 330, -30),
      {
        name: 'cansNode',
        x: 200,
        y: 65,
        width: 44,
        height: 70,
        sprite: art.shape('roundRect', { width: 44, height: 70, fill: '#d62d2d', stroke: '#7a1010', lineWidth: 3, radius: 8, label: { text: '罐', size: 20, bold: true, color: '#ffffff' } }),
        animation: {
          clips: [
            clip('roll2slow', 0.4, [on('roll', [{ time: 0, value: true }, { time: 0.2, value: false }]), on('roll2', [{ time: 0, value: false }, { time: 0.2, value: true }])], [], true),
            clip('roll3', 0.3, [num('', 'angle', [{ time: 0, value: 0 }, { time: 0.3, value: -360 }])], [], true),
          ],
        },
        children: [
          { name: 'roll', x: -34, width: 20, height: 50, active: false, sprite: art.shape('rect', { width: 6, height: 50, fill: '#7a7a7a' }) },
          { name: 'roll2', x: -44, width: 20, height: 40, active: false, sprite: art.shape('rect', { width: 6, height: 40, fill: '#9a9a9a' }) },
        ],
      },
      { name: 'touch_node', width: 1334, height: 750, sprite: art.shape('rect', { size: 4, fill: NONE }) },
    ],
  }),
});
