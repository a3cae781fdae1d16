// Level 14, the lift: the car seen from the landing, its doors open. Inside, three passengers at the
// back (the player can climb onto their shoulders), two in the middle who get pushed aside, two in
// front; the close-door panel on the left wall, the floor display on the landing to the right.
// The player starts in the doorway left of the middle; leader A comes from the right, leader B later.
import { Button, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { Skeleton } from '../../../engine/anim';
import { art } from '../../art/levelArt';
import type { PersonOptions } from '../../art/levelArt';
import '../../../engine/anim'; // the animation prefab key
import { Level_Elevator } from './Level_Elevator';
import { ElevatorPlayer } from './ElevatorPlayer';
import { ElevatorLeader } from './ElevatorLeader';
import { ElevatorNpc } from './ElevatorNpc';
import { LEADER_W, LEAF_OPEN, LEADER_WALK_Y, PLAYER_W, fixedPoint } from './layout';

/**
 * Wider than the 1334 px root, so the wall, floor and white card built from it reach 233 px past
 * each side of the level.
 */
const W = 1800;
/**
 * The root takes this height too, so its lower edge lies at -375; the floor strip, 150 px high and
 * centred on -300, ends exactly there.
 */
const H = 750;
const P_H = 190;
const L_H = 172;
/**
 * Box of a passenger. The height also fixes where the player rides, since upper() takes the
 * shoulders at three quarters of it, so changing h moves the rider as well.
 */
const N = { w: 90, h: 200 };
/**
 * bottom and top are level coordinates: the car is 506 px high and centred on -3. The door leaves
 * take their hinge lines, height and base from the same numbers, so resizing the car carries the
 * doors along.
 */
const CAR = { w: 650, bottom: -256, top: 250 };
/**
 * NonNullable strips undefined from the optional field, so the helpers below can give it a plain
 * default.
 */
type Face = NonNullable<PersonOptions['expression']>;

/**
 * Drawn at the same width and height that pose() gets for its node, so changing from one pose to
 * another keeps the figure's size.
 */
const me = (face: Face = 'neutral') => art.person({ name: '我', clothes: '#2e86de', expression: face, width: PLAYER_W, height: P_H });
const boss = (name: string, face: Face = 'neutral') => art.person({ name, clothes: '#2d3436', pants: '#2d3436', hairStyle: 'bald', expression: face, width: LEADER_W, height: L_H });
const rider = (clothes: string, hairStyle: 'short' | 'long', face: Face = 'neutral') => art.person({ clothes, hairStyle, expression: face, width: N.w, height: N.h });

// a line said is boxed in a speech bubble, so it reads over the crowd behind it
const say = (text: string, color = '#2d3436', y = 130): NodeSpec => {
  // Spreading the string counts code points, not UTF-16 units. Each is allowed 28 px, the font
  // size, plus 24 px of padding: four characters give 4 * 28 + 24 = 136, and the text box inside
  // gets 124.
  const width = [...text].length * 28 + 24;
  // y is measured from the parent pose's centre, not from the feet: on the player that centre is
  // 95 up, so the default 130 puts the bubble 225 above the floor point. Callers may spread the
  // result and override its name or position.
  return {
    name: 'say',
    y,
    width,
    height: 44,
    sprite: art.shape('roundRect', { width, height: 44, fill: '#ffffff', stroke: '#636e72', lineWidth: 2, radius: 18 }),
    children: [{ name: 'text', width: width - 12, height: 40, color, label: { string: text, fontSize: 28, isBold: true } }],
  };
};
// every figure stands on its node's point: the depth order follows the feet
const pose = (name: string, sprite: ReturnType<typeof me>, w: number, h: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  active: name === 'Stand',
  y: h / 2,
  width: w,
  height: h,
  sprite,
  ...extra,
});

/**
 * The start row must be exactly fixedPoint[2], because getPlayerWasBlockPos compares y with it by
 * strict equality to tell that the player is outside; gameInit moves him to fixedPoint[1] after
 * the 4 s wait. Stand is the one pose active at first, through pose().
 */
const player: NodeSpec = {
  name: 'Player',
  x: -100,
  y: fixedPoint[2],
  width: PLAYER_W,
  height: P_H,
  components: [comp(ElevatorPlayer)],
  children: [
    pose('Stand', me(), PLAYER_W, P_H),
    pose('Move', me(), PLAYER_W, P_H),
    pose('Back', me('surprised'), PLAYER_W, P_H, { children: [say('挤一挤…')] }),
    pose('Crowd', me('happy'), PLAYER_W, P_H, {
      children: [say('借过借过')],
      animation: { clips: [{ name: 'crowd', duration: 0.6, tracks: [{ path: '', props: { scaleX: [{ time: 0, value: 1 }, { time: 0.3, value: 0.8 }, { time: 0.6, value: 1 }] } }] }], defaultClip: 'crowd' },
    }),
    pose('BackMove', me(), PLAYER_W, P_H),
    pose('frontMove', me(), PLAYER_W, P_H),
    // on the shoulders the passenger carries the figure ("rider1")
    { name: 'rider', active: false },
    pose('Close', me('happy'), PLAYER_W, P_H, { children: [say('关门！')] }),
    pose('Hit', me('surprised'), PLAYER_W, P_H, { angle: 15, children: [say('哎哟！', '#d63031')] }),
  ],
};

/**
 * x is 800 or 900, beyond the root's right edge at 667, so the leaders wait to the right of the
 * level's width.
 */
function leader(name: string, x: number, second: boolean): NodeSpec {
  // Leader A gets no secondLeader value and keeps the component's own default. Sit holds two
  // bubbles at the same spot, "ok" showing and "GanGa" inactive; with both active they would
  // overlap.
  return {
    name: second ? 'LeaderB' : 'LeaderA',
    x,
    y: LEADER_WALK_Y,
    width: LEADER_W,
    height: L_H,
    components: [comp(ElevatorLeader, second ? { secondLeader: true } : {})],
    children: [
      pose('Stand', boss(name), LEADER_W, L_H),
      pose('CMove', boss(name), LEADER_W, L_H),
      pose('BackMove', boss(name), LEADER_W, L_H),
      pose('Sit', boss(name, 'happy'), LEADER_W, L_H, { children: [{ ...say('嗯。'), name: 'ok' }, { ...say('好挤…', '#6c5ce7'), name: 'GanGa', active: false }] }),
      pose('Anger', boss(name, 'angry'), LEADER_W, L_H, { children: [say('谁关的门？！', '#d63031')] }),
      pose('OpenElevator', boss(name, 'angry'), LEADER_W, L_H, { children: [say('等等！', '#d63031')] }),
      pose('backLook', boss(name, 'surprised'), LEADER_W, L_H, { children: [say('没位置了…')] }),
    ],
  };
}

/**
 * y is the height of the feet, as the Stand pose sits half its height above the node. Extra nodes
 * are appended, so Stand stays the first child.
 */
function npc(name: string, x: number, y: number, clothes: string, hairStyle: 'short' | 'long', extra: NodeSpec[] = []): NodeSpec {
  return {
    name,
    x,
    y,
    width: N.w,
    height: N.h,
    components: [comp(ElevatorNpc)],
    children: [pose('Stand', rider(clothes, hairStyle), N.w, N.h), ...extra],
  };
}

/**
 * A function, so each of the two middle passengers gets its own spec objects. Hidden on two
 * levels: activating Crowd shows the angry figure, but the exclamation marks stay invisible until
 * their opacity is raised from 0.
 */
const marks = (): NodeSpec => ({
  name: 'Crowd',
  active: false,
  y: N.h / 2,
  width: N.w,
  height: N.h,
  sprite: rider('#b2bec3', 'short', 'angry'),
  children: [{ name: 'marks', children: [0, 1].map((k) => ({ name: `mark${k}`, x: -20 + 40 * k, y: 120, opacity: 0, width: 40, height: 40, color: '#d63031', label: { string: '!', fontSize: 36, isBold: true } })) }],
});

/**
 * The rider's feet rest at 0.75 * 200 = 150 above the passenger's, and adding half of P_H gives
 * the sprite's centre, 245. With the passenger at -140 the rider's head reaches 200, under the
 * car's top at 250. The bubble is lowered to 60 and moved aside; at the default 130 its upper edge
 * would be at 257, over the car's top.
 */
const upper = (name: string, x: number, clothes: string) =>
  npc(name, x, -140, clothes, 'short', [{ name: 'rider1', active: false, y: N.h * 0.75 + P_H / 2, width: PLAYER_W, height: P_H, sprite: me('happy'), children: [{ ...say('嘿嘿'), x: 100, y: 60 }] }]);

/**
 * Each leaf is anchored on its outer edge at -325 or 325, so when moveLeaves tweens the width it
 * grows from the wall towards the middle. Its base sits on the car's bottom through anchorY 0 and
 * the parent's y. The sprite is drawn 325 wide, half the car, though the node starts at LEAF_OPEN.
 */
const leaf = (name: string, left: boolean): NodeSpec => ({
  name,
  x: left ? -CAR.w / 2 : CAR.w / 2,
  anchorX: left ? 0 : 1,
  anchorY: 0,
  width: LEAF_OPEN,
  height: CAR.top - CAR.bottom,
  sprite: art.shape('rect', { width: 325, height: CAR.top - CAR.bottom, fill: '#b2bec3', stroke: '#636e72', lineWidth: 4 }),
});

/**
 * One sprite per text, in playing order. Zheng and Fan use the same two frames reversed, so the
 * panel turns back the way it came.
 */
const panelFrames = (texts: string[]) => texts.map((text) => art.shape('roundRect', { width: 60, height: 110, fill: '#dfe6e9', stroke: '#2d3436', lineWidth: 3, radius: 8, label: { text, color: '#2d3436', bold: true } }));

/**
 * The level's fields are bound by node name, so a renamed node must be renamed here too. Order
 * counts in Leaders: index 0 is leaderA, who enters first. It also counts in elevatorDoor, whose
 * first two children are taken as the leaves. Keep the animation names Zheng and Fan:
 * showHideElevatorBtn waits for their completion before canHide turns true again, and otherwise
 * the panel would stay stuck. leftDoor follows BtnSp at the same spot as its cover, made
 * transparent when the panel turns to the player and opaque once it has turned away.
 */
export default defineBundle('Level_Elevator', {
  'Level/Level_Elevator': prefab({
    name: 'Level_Elevator',
    width: 1334,
    height: H,
    components: [
      comp(Level_Elevator, {
        Player: 'Player',
        whiteBlock: 'whiteBlock',
        Leaders: ['LeaderA', 'LeaderB'],
        crowdNpc: ['CrowdL', 'CrowdR'],
        elevatorDoor: 'elevatorDoor',
        bottomNpc: ['BottomR', 'BottomL'],
        UpNpc: ['UpL', 'UpM', 'UpR'],
        OverLoad: 'display/OverLoad',
        BtnSp: 'btnPanel/BtnSp',
      }),
    ],
    children: [
      { name: 'wall', zIndex: -1000, width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#f1e4c9' }) },
      { name: 'floor', zIndex: -999, y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#c8b89a' }) },
      {
        name: 'car',
        zIndex: -998,
        y: (CAR.top + CAR.bottom) / 2,
        width: CAR.w,
        height: CAR.top - CAR.bottom,
        sprite: art.shape('rect', { width: CAR.w, height: CAR.top - CAR.bottom, fill: '#7f8c8d', stroke: '#2d3436', lineWidth: 10 }),
        children: [{ name: 'sign', y: 220, width: 200, height: 40, color: '#ffffff', label: { string: '电梯', fontSize: 30, isBold: true } }],
      },
      {
        name: 'btnPanel',
        zIndex: -997,
        x: -290,
        y: 0,
        children: [
          {
            name: 'BtnSp',
            width: 60,
            height: 110,
            components: [
              comp(Skeleton, {
                animations: { Zheng: { duration: 0.3 }, Fan: { duration: 0.3 }, Stand: { duration: 1, loop: true } },
                poses: { Zheng: panelFrames(['', '▶']), Stand: panelFrames(['关门']), Fan: panelFrames(['▶', '']) },
              }),
            ],
          },
          { name: 'leftDoor', width: 60, height: 110, sprite: art.shape('rect', { width: 60, height: 110, fill: '#95a5a6' }) },
          { name: 'btnClose', width: 60, height: 110, components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_Elevator', handler: 'OnBtnClick' }] })] },
        ],
      },
      upper('UpL', -150, '#e17055'),
      upper('UpM', 0, '#00b894'),
      upper('UpR', 150, '#fdcb6e'),
      npc('CrowdL', -60, -195, '#a29bfe', 'long', [marks()]),
      npc('CrowdR', 60, -195, '#fd79a8', 'short', [marks()]),
      npc('BottomR', 60, -220, '#74b9ff', 'short'),
      npc('BottomL', -60, -220, '#55efc4', 'long'),
      { name: 'elevatorDoor', y: CAR.bottom, children: [leaf('Close0', true), leaf('Close1', false)] },
      {
        name: 'display',
        x: 400,
        y: 60,
        zIndex: -996,
        width: 120,
        height: 70,
        sprite: art.shape('roundRect', { width: 120, height: 70, fill: '#2d3436', radius: 8 }),
        children: [{ name: 'OverLoad', width: 110, height: 60, color: '#e74c3c', label: { string: '1', fontSize: 40, isBold: true, horizontalAlign: 'center' } }],
      },
      player,
      leader('领导A', 800, false),
      leader('领导B', 900, true),
      {
        name: 'whiteBlock',
        zIndex: 2000,
        width: W,
        height: H,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [{ name: 'StartTips', width: 1100, height: 120, color: '#2d3436', label: { string: '还有一分钟上班，乘电梯遇见领导......', fontSize: 48, isBold: true, horizontalAlign: 'center' } }],
      },
    ],
  }),
});
