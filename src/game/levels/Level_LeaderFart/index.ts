// Level 23, the lift. The car fills the screen: a passenger at each side, the player left of the
// middle and the boss to his right; the doors are the back wall behind them, the floor indicator
// above, the lift buttons on the left wall (BtnAN is their highlight). Outside the car, top left, the
// landing display repeats the floor. The landing itself lies behind the back wall.
import { Graphics } from '../../../engine/ui/Graphics';
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { DoorPanel } from './DoorPanel';
import { childTrack } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { personGeometry } from '../../art/person';
import { FartLeader } from './FartLeader';
import { FartNpc } from './FartNpc';
import { FartPlayer } from './FartPlayer';
import { Level_LeaderFart } from './Level_LeaderFart';
import { caption, box, figure } from '../../art/sceneParts';

/**
 * Width of the root and of the full-screen nodes. Positions count from the centre, so the screen
 * runs from -667 to 667.
 */
const W = 1334;
/**
 * Heights run from -375 to 375. At the opening's zoom of 1.5 only about -250 to 250 is in view,
 * which limits where the indicator may sit.
 */
const H = 750;
/** the shaft's sway (design pixels, downwards) and the edge strips that show it */
const SWAY = -3;
/**
 * Must stay larger than the sway. The top strip covers 359 to 375 at rest and 356 to 372 at full
 * swing, so it keeps overlapping the still block, whose top is at 372.
 */
const EDGE = 16;
/**
 * The still block and both strips must share this colour, or the seams between them would show.
 */
const SHAFT = '#546e7a';
/**
 * Used for the player and both passengers, for the pictures as well as for the nodes that hold
 * them.
 */
const PW = 150;
/**
 * The standing height. A standing figure centred on its node has its feet at -150, and the
 * crouching ones are shifted to match that.
 */
const PH = 300;
/**
 * The player's base look. Each pose spreads it and overrides only what differs, such as the
 * expression or the height, so clothes and hair are changed here once.
 */
const ME: PersonOptions = { name: '我', clothes: '#5c6bc0', hairStyle: 'short', width: PW, height: PH };
/**
 * Larger than the others. The 'leader' node in the prefab repeats 170 and 320 as plain numbers, so
 * a new size must be entered there too.
 */
const BOSS: PersonOptions = { name: '领导', clothes: '#37474f', hairStyle: 'bald', width: 170, height: 320 };
/** The middle of the boss's eyes, from his figure's centre (y up). */
const BOSS_EYES = (() => {
  // Uses the plain BOSS options, without the 'none' expression of the awkward face. The eye
  // position is read from the normal figure and used on the other.
  const frame = art.person(BOSS);
  // These positions are in the picture's own space, measured from its top left corner with y
  // downwards, and need the conversion in the return below.
  const eyes = personGeometry(frame).eyes;
  // The average of all eyes, which for two is the point midway between them. An empty list would
  // divide by zero and give NaN.
  const x = eyes.reduce((sum, e) => sum + e.x, 0) / eyes.length;
  const y = eyes.reduce((sum, e) => sum + e.y, 0) / eyes.length;
  // Moves the origin to the centre and turns y over. In a 170 by 320 frame a mean of (90, 60)
  // would become (5, 100).
  return { x: x - frame.width / 2, y: frame.height / 2 - y };
})();
/**
 * The node takes its size from the person's options. extra is spread last and so wins over
 * everything before it, including children: a children entry in extra replaces the fourth argument
 * and is not added to it.
 */
const personNode = (name: string, who: PersonOptions, extra: Partial<NodeSpec> = {}, children: NodeSpec[] = []): NodeSpec => figure(who, { name, width: who.width, height: who.height, ownFrame: true, children, ...extra });
/**
 * The anchor fixes the outer edge: 0 keeps the left edge in place, 1 the right edge. The level
 * opens and closes the doors by changing the width alone, so no position has to move. The width
 * here must equal the one CloseDoor returns to.
 */
const panel = (name: string, x: number, anchorX: number, color: string): NodeSpec => ({
  name,
  x,
  anchorX,
  width: 325,
  height: 520,
  components: [comp(Graphics), comp(DoorPanel, { color })],
});
/**
 * Groups several figures under one switch, with no size or picture of its own. Hidden by default,
 * because a person should show a single pose at a time; only the player's 'Stand' passes true.
 */
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, children });
/**
 * The height follows the size, so 90 gives an ellipse of 90 by 63. extra comes last, which lets
 * the boss's two clouds start at scale 0, while the drifting ones start at full size.
 */
const cloud = (name: string, x: number, y: number, size: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  width: size,
  height: size * 0.7,
  sprite: art.shape('ellipse', { width: size, height: size * 0.7, fill: 'rgba(139,195,74,0.75)', stroke: '#689f38', lineWidth: 3 }),
  ...extra,
});

/**
 * Starts at scale 0, the same value from which the level's say method grows it, so no bubble is
 * seen before its first line.
 */
const bubble = (name: string, x: number, y: number, nested: boolean): NodeSpec => {
  // Ten pixels narrower than the bubble on each side, so the text keeps clear of the outline. The
  // dots only hold the place until a line is spoken.
  const label: NodeSpec = { name: 'label', width: 300, height: 90, label: { string: '……', fontSize: 26, horizontalAlign: 'center' }, color: '#212121' };
  // One shape serves both layouts. Its size is repeated on the node that carries it, so the two
  // have to change together.
  const bg = art.shape('roundRect', { width: 320, height: 110, fill: '#ffffff', stroke: '#37474f', lineWidth: 3, radius: 20 });
  // The layouts differ in where the text lies: 'bg/label' below a nested bubble, 'label' directly
  // below a flat one. The boss's bubble is nested, the player's is not, so code that looks for the
  // label must allow for both.
  return nested
    ? { name, x, y, scale: 0, children: [{ name: 'bg', width: 320, height: 110, sprite: bg, children: [label] }] }
    : { name, x, y, scale: 0, width: 320, height: 110, sprite: bg, children: [label] };
};

/**
 * One holder with four complete figures on the same spot, of which only 'Normal' starts active.
 * Changing pose means switching figures, so the holder keeps its position and the step in
 * NpcZhiDian moves all four together. In the pose options who is spread first, so the expression
 * given after it takes effect.
 */
const npc = (name: string, x: number, who: PersonOptions): NodeSpec => ({
  name,
  x,
  y: -100,
  width: PW,
  height: PH,
  components: [comp(FartNpc)],
  children: [
    personNode('Normal', who),
    personNode('NpcWB', { ...who, expression: 'sad' }, { active: false }, [caption('捂鼻', { name: 'nose', x: 0, y: 170, width: 240, height: 40, color: '#33691e', size: 26 })]),
    personNode('ZhiDian', { ...who, expression: 'angry' }, { active: false }, [caption('指：是他！', { name: 'point', x: 60, y: 30, width: 240, height: 40, color: '#b71c1c', size: 26 })]),
    personNode('Anger', { ...who, expression: 'angry' }, { active: false }, [caption('哼！', { name: 'glare', x: 0, y: 170, width: 240, height: 40, color: '#b71c1c', size: 26 })]),
  ],
});

/**
 * A crouching figure 220 high and lowered by 40 has its feet at -40 - 110 = -150, level with the
 * standing one. The clip stretches it to 1.08 and back in 0.5 s. It doesn't play on load, so it
 * has to be started by code.
 */
const breath: NodeSpec = {
  ...personNode('breath', { ...ME, name: '吸——', expression: 'surprised', pose: 'sit', height: 220 }, { y: -40, active: false }),
  animation: {
    clips: [{ name: 'xiQi', duration: 0.5, tracks: [{ props: { scaleY: [{ time: 0, value: 1 }, { time: 0.25, value: 1.08 }, { time: 0.5, value: 1 }] } }] }],
    defaultClip: 'xiQi',
  },
};

/**
 * Three arrows and a square lie on one spot. The track steps through indices 0 to 2 at 1 / 0.3
 * frames a second, 0.3 s each, which fills the 0.9 s loop exactly. Index 3, the square, is left
 * out for StopElevator, so the order of the children matters.
 */
const mask: NodeSpec = {
  name: 'Mask',
  x: 60,
  children: [0, 1, 2, 3].map((i) => caption(i === 3 ? '■' : '▲', { name: `a${i}`, x: 0, y: 0, width: 240, height: 40, color: i === 3 ? '#ff7043' : '#ffca28', size: 30 })),
  animation: { clips: [{ name: 'run', duration: 0.9, wrapMode: 'loop', tracks: [childTrack([0, 1, 2], 1 / 0.3)] }], defaultClip: 'run', playOnLoad: true },
};

// the ride's jolt: the car's clip moves only its frame and indicator, not every figure in it
const sway = (name: string, amp: number, path = '') => ({
  clips: [{ name, duration: 1.2, wrapMode: 'loop' as const, tracks: [{ path, props: { y: [{ time: 0, value: path ? 330 : 0 }, { time: 0.6, value: (path ? 330 : 0) + amp }, { time: 1.2, value: path ? 330 : 0 }] } }] }],
  defaultClip: name,
  playOnLoad: true,
});

/**
 * The paths given to the level component must match the names in the tree below. Later siblings
 * are drawn over earlier ones: the landing comes before the back wall, which hides it until it
 * fades, and the doors come first in 'game', behind all the people. 'Panel' stays outside 'game',
 * so hiding or moving the car does not touch the landing display.
 */
export default defineBundle('Level_LeaderFart', {
  'Level/Level_LeaderFart': prefab({
    name: 'Level_LeaderFart',
    width: W,
    height: H,
    components: [
      comp(Level_LeaderFart, {
        fartLeader: 'game/leader',
        Player: 'game/player',
        elevatorDoor: ['Panel/door0'],
        floorShow: 'game/Indicator/floorShow',
        stench: 'game/stench',
        playerSay: 'game/playerSay',
        leaderSay: 'game/leaderSay',
      }),
    ],
    children: [
      // the shaft is one flat colour: its sway shows only at its top and bottom edges, so what
      // always stays covered stands still and only two edge strips ride the sway
      box('shaft', { kind: 'rect', x: 0, y: SWAY / 2, width: W, height: H + SWAY, fill: SHAFT, stroke: null }),
      {
        name: 'ElevatorBg',
        width: W,
        height: H,
        animation: sway('shaft', SWAY),
        children: [box('edgeTop', { kind: 'rect', x: 0, y: H / 2 - EDGE / 2, width: W, height: EDGE, fill: SHAFT, stroke: null }), box('edgeBottom', { kind: 'rect', x: 0, y: EDGE / 2 - H / 2, width: W, height: EDGE, fill: SHAFT, stroke: null })],
      },
      {
        name: 'floor',
        active: false,
        children: [box('hall', { kind: 'rect', x: 0, y: 60, width: 700, height: 520, fill: '#fff8e1', stroke: null }), caption('走廊  出口 ←', { name: 'sign', x: 0, y: 120, width: 240, height: 40, color: '#6d4c41', size: 34 }), box('plant', { kind: 'rect', x: 250, y: -60, width: 60, height: 160, fill: '#66bb6a', stroke: null })],
      },
      box('bg', { kind: 'rect', x: 0, y: 60, width: 700, height: 520, fill: '#bcaaa4', stroke: null }),
      {
        name: 'game',
        width: W,
        height: H,
        animation: sway('car', 2, 'frame'),
        children: [
          {
            name: 'Door',
            y: 60,
            active: false,
            children: [
              panel('Close0', -325, 0, '#b0bec5'),
              panel('Close1', 325, 1, '#90a4ae'),
            ],
          },
          box('frame', { kind: 'rect', x: 0, y: 330, width: 720, height: 60, fill: '#37474f', stroke: null }),
          // low enough to be in the opening's zoomed view, so the zoom-out never slides it in over the top edge
          { name: 'Indicator', x: 60, y: 225, children: [{ ...caption('1', { name: 'floorShow', x: -20, y: 0, width: 240, height: 40, color: '#ffca28', size: 40 }), width: 80 }, mask] },
          box('btnPanel', { kind: 'rect', x: -560, y: 0, width: 70, height: 140, fill: '#cfd8dc', stroke: null, children: [caption('▲', { name: 'up', x: 0, y: 30, width: 240, height: 40, color: '#455a64', size: 26 }), caption('▼', { name: 'down', x: 0, y: -30, width: 240, height: 40, color: '#455a64', size: 26 })] }),
          { name: 'BtnAN', x: -560, y: 0, opacity: 0, width: 110, height: 180, sprite: art.shape('roundRect', { width: 110, height: 180, fill: 'rgba(255,235,59,0.5)', stroke: '#fdd835', lineWidth: 6, radius: 16 }) },
          // wholly outside the opening's zoomed view, not cut at its edge
          npc('npc1', -420, { name: '乘客', clothes: '#8d6e63', hair: '#4e342e', hairStyle: 'long', width: PW, height: PH }),
          npc('npc2', 430, { name: '乘客', clothes: '#26a69a', hairStyle: 'short', width: PW, height: PH }),
          {
            name: 'leader',
            x: 180,
            y: -90,
            width: 170,
            height: 320,
            components: [comp(FartLeader)],
            children: [
              {
                name: 'Stand',
                children: [
                  personNode('normal', BOSS),
                  // the awkward face is its own glancing eyes, so the figure paints none
                  personNode('ganga', { ...BOSS, expression: 'none' }, { active: false }, [{ name: 'eyes', x: BOSS_EYES.x, y: BOSS_EYES.y, width: 60, height: 24, label: { string: '• •', fontSize: 22, horizontalAlign: 'center' }, color: '#000000' }]),
                ],
              },
              cloud('fart', -90, -90, 90, { scale: 0 }),
              cloud('fart2', -120, -60, 120, { scale: 0 }),
              personNode('thumbsUP', { ...BOSS, expression: 'happy' }, { active: false }, [caption('赞！好样的', { name: 'zan', x: 70, y: 40, width: 240, height: 40, color: '#1b5e20', size: 26 })]),
            ],
          },
          {
            name: 'stench',
            children: [cloud('s0', 60, -40, 60), cloud('s1', 120, 20, 50), cloud('s2', 10, 60, 70), cloud('s3', -60, -10, 50)],
          },
          {
            name: 'player',
            x: -80,
            // his tag stays in view while the opening's camera is zoomed on the boss
            y: -95,
            width: PW,
            height: PH,
            components: [comp(FartPlayer)],
            children: [
              pose('Stand', [personNode('me', ME), personNode('cry', { ...ME, expression: 'sad' }, { active: false }, [caption('我说错话了……', { name: 't', x: 0, y: 175, width: 240, height: 40, color: '#b71c1c', size: 26 })])], true),
              personNode('handUp', { ...ME, expression: 'happy' }, { active: false }, [caption('举手：我放的！', { name: 'hand', x: 0, y: 175, width: 240, height: 40, color: '#0d47a1', size: 26 })]),
              pose('dun', [personNode('squat', { ...ME, pose: 'sit', height: 220 }, { y: -40 }), breath]),
              { ...personNode('ouTuStart', { ...ME, expression: 'sad' }, { active: false }), children: [caption('呕……', { name: 'ou', x: 0, y: 40, width: 240, height: 40, color: '#33691e', size: 34 })] },
              personNode('ouTuLoop', { ...ME, expression: 'sad' }, { active: false }, [caption('呕~呕~', { name: 'ou', x: 0, y: 175, width: 240, height: 40, color: '#33691e', size: 30 })]),
              personNode('closeElevator', ME, { active: false }, [caption('← 按电梯', { name: 'press', x: -80, y: 40, width: 240, height: 40, color: '#e65100', size: 26 })]),
              personNode('frontMove', ME, { active: false }),
              personNode('Move', { ...ME, expression: 'happy' }, { active: false }, [caption('溜了溜了', { name: 'run', x: 0, y: 175, width: 240, height: 40, color: '#1b5e20', size: 26 })]),
            ],
          },
          bubble('playerSay', -160, 160, false),
          bubble('leaderSay', 320, 160, true),
        ],
      },
      {
        name: 'Panel',
        x: -560,
        y: 190,
        children: [
          box('door0', { kind: 'rect', x: 0, y: 0, width: 120, height: 80, fill: '#263238', stroke: null }),
          { name: 'outBtn', children: [{ ...caption('1', { name: 'floor', x: 0, y: 0, width: 240, height: 40, color: '#ff7043', size: 40 }), width: 100 }, caption('楼层', { name: 'tag', x: 0, y: -34, width: 240, height: 40, color: '#eceff1', size: 20 })] },
        ],
      },
    ],
  }),
});
