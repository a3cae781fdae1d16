// The broken-leg platformer's bundle: both IQ levels' prefabs, the kit's building blocks, and its
// sounds. World coordinates start at the level's bottom-left corner (the world layer is moved there);
// the hero's and the door's origins are at their feet.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { childTrack } from '../../../engine/anim';
import '../../../engine/anim'; // the animation prefab key
import { BoxCollider, RigidBody } from '../../../engine/physics/planck';
import { art, type Expression } from '../../art/levelArt';
import { personGeometry } from '../../art/person';
import { introCard, caption, figure } from '../../art/sceneParts';
import { BLHTag } from './BrokenLegConst';
import { BrokenLegBtns } from './BrokenLegBtns';
import { BrokenLegHero } from './BrokenLegHero';
import { BLHBlock, BLHJumpFlog, BLHWen, BLHYa, BrokenLegHeroDoor, BLHGan, BLHCiS } from './blocks';
import { Level_BrokenLegHero } from './Level_BrokenLegHero';
import { Level_BrokenLegHero2 } from './Level_BrokenLegHero2';

const W = 1334;
const H = 750;
/** the top of the ground */
export const GROUND_Y = 200;
export const HERO_X = 130;
const FIG = { width: 80, height: 175 };

const staticBody = () => comp(RigidBody, { type: 0, enabledContactListener: true });
const collider = (width: number, height: number, x = 0, y = 0, extra: Record<string, unknown> = {}) =>
  comp(BoxCollider, { size: { width, height }, offset: { x, y }, friction: 0, ...extra });
/** a thin landing sensor along a top edge */
const sensorOn = (width: number, top: number, extra: Record<string, unknown> = {}) => collider(width - 8, 12, 0, top + 4, { sensor: true, tag: BLHTag.GroundSensor, ...extra });

/** A block whose top is a landing surface: its node's origin at its centre. */
function groundBlock(name: string, x: number, width: number, top: number, bottom = 0, fill = '#8d6e63', component = comp(BLHBlock, { isGround: true })): NodeSpec {
  const height = top - bottom;
  return {
    name,
    x,
    y: bottom + height / 2,
    width,
    height,
    sprite: art.shape('rect', { width, height, fill, stroke: '#4e342e', lineWidth: 3 }),
    components: [staticBody(), collider(width, height), sensorOn(width, height / 2), component],
  };
}

/**
 * A wall standing on the ground: a plain box whose collider goes on down to the ground's bottom, so
 * there is no seam at the ground's top for a collider widened beside it (the crawl box) to be pushed
 * into and slip under the wall; out of it, it is pushed sideways.
 */
const wall = (name: string, x: number, width: number, height: number, bottom = GROUND_Y, fill = '#616161'): NodeSpec => ({
  name,
  x,
  y: bottom + height / 2,
  width,
  height,
  sprite: art.shape('rect', { width, height, fill, stroke: '#212121', lineWidth: 3 }),
  components: [staticBody(), collider(width, height + bottom, 0, -bottom / 2)],
});

// ---- the hero ----

type Legs = 0 | 1 | 2;
/** How far a standing figure's legs reach below its body. */
const LEG_LENGTH = FIG.height - personGeometry(art.person({ width: FIG.width, height: FIG.height })).legs.y;

/**
 * The hero's figure with the legs he has left. Upright, it stands on the node's origin however it is
 * squashed (its centre rises with its height); with no legs its body rests there.
 */
function heroFig(expression: Expression, extra: Partial<NodeSpec> = {}, legs: Legs = 2): NodeSpec {
  const overFeet = FIG.height / 2 - (legs === 0 ? LEG_LENGTH : 0);
  return figure({ clothes: '#ef6c00', expression, legs }, { width: FIG.width, height: FIG.height, name: 'fig', y: overFeet * Math.abs(extra.scaleY ?? 1), ...extra });
}

/** One clip of the hero: a child per frame, played by its own Animation. */
function clip(name: string, frames: NodeSpec[][], seconds: number, loop = false): NodeSpec {
  const fps = frames.length / seconds;
  return {
    name,
    active: false,
    animation: { clips: [{ name, duration: seconds, wrapMode: loop ? 'loop' : 'normal', tracks: [childTrack(frames.map((_, i) => i), fps)] }], defaultClip: name },
    children: frames.map((children, i) => ({ name: `f${i}`, active: i === 0, children })),
  };
}

/** Lying on all fours, the figure turned on its side: its centre's height over the feet. */
const LYING_Y = 30;
const LEGS_SIZE = 24;
/** The legs left, in a label just over the figure's top. */
const legsLabel = (n: Legs, top: number): NodeSpec[] =>
  n === 2 ? [] : [caption(n === 1 ? '单腿' : '没腿了', { y: top + LEGS_SIZE, color: '#c62828', size: LEGS_SIZE })];
/** An upright frame: the figure with the legs left and their label over its head. */
function upright(expression: Expression, legs: Legs, extra: Partial<NodeSpec> = {}): NodeSpec[] {
  const fig = heroFig(expression, extra, legs);
  return [fig, ...legsLabel(legs, (fig.y ?? 0) + (FIG.height / 2) * Math.abs(extra.scaleY ?? 1))];
}
/** Lying on his side (the figure's width is its height then), legless unless told. */
const crawlFig = (expression: Expression, dy = 0, legs: Legs = 0): NodeSpec => heroFig(expression, { angle: 90, y: LYING_Y + dy, x: 0 }, legs);
/** Lying with no legs: the figure and its label over it. */
const noLegs = (expression: Expression, dy = 0): NodeSpec[] => [crawlFig(expression, dy), ...legsLabel(0, LYING_Y + FIG.width / 2)];

const hero: NodeSpec = {
  name: 'hero',
  x: HERO_X,
  y: GROUND_Y,
  width: 52,
  height: 175,
  anchorY: 0,
  zIndex: 10,
  components: [comp(RigidBody, { fixedRotation: true, gravityScale: 6, allowSleep: false }), collider(52, 175, 0, 87.5, { tag: BLHTag.Hero }), comp(BrokenLegHero, { ciNode: 'world/hero/ci' })],
  children: [
    { name: 'ci', active: false, y: 400, width: 60, height: 80, sprite: art.shape('polygon', { points: [0, 0, 60, 0, 30, 80], fill: '#90a4ae', stroke: '#37474f', lineWidth: 3 }) },
    clip('hero_stand', [[heroFig('neutral')]], 0.2),
    clip('hero_walk', [[heroFig('happy', { angle: 5 })], [heroFig('happy', { angle: -5 })]], 0.4, true),
    clip('hero_fleg_one', [upright('neutral', 1, { angle: 8 }), upright('neutral', 1, { angle: -2 })], 0.5, true),
    clip('hero_crawl', [noLegs('sad'), noLegs('sad', 4)], 0.6, true),
    clip('hero_idle_1_leg', [upright('neutral', 1)], 0.2),
    clip('hero_idle_no_leg', [noLegs('sad')], 0.2),
    clip('hero_jump', [[heroFig('surprised', { scaleY: 0.85 })], [heroFig('surprised')]], 0.2),
    clip('hero_jump_down', [upright('surprised', 1, { angle: 6 })], 0.2),
    clip('hero_jump_stand', [upright('sad', 1, { scaleY: 0.8 }), upright('neutral', 1)], 0.3),
    clip('hero_jump_1_leg', [upright('surprised', 1, { scaleY: 0.85 }), upright('surprised', 1)], 0.2),
    clip('hero_jump_1_leg_down', [upright('surprised', 0, { angle: 10 })], 0.2),
    clip('hero_jump_1_leg_stand', [upright('sad', 0, { scaleY: 0.7 }), noLegs('sad')], 0.3),
    clip('hero_die', [[heroFig('sad', { angle: 30 })], [heroFig('sad', { angle: 60 })], [crawlFig('sad', 0, 2), caption('啊…', { y: 120, color: '#c62828', size: 28 })]], 0.6),
    clip('hero_stand_pass', [[heroFig('happy')]], 0.2),
    clip('hero_crawl_pass', [[crawlFig('happy')]], 0.2),
  ],
};

// ---- the door, the dust and the pad ----

const passClip = (name: string, fig: (i: number) => NodeSpec): NodeSpec => ({
  ...clip(name, [0, 1, 2, 3].map((i) => [{ name: 'frame', width: 110, height: 220, y: 110, sprite: art.prop('door', { color: '#5d4037' }) }, { ...fig(i), opacity: 255 - i * 60 }]), 1),
  active: false,
});

const door = (x: number): NodeSpec => ({
  name: 'door',
  x,
  y: GROUND_Y,
  width: 110,
  height: 220,
  anchorY: 0,
  components: [
    staticBody(),
    collider(80, 200, 0, 100, { sensor: true }),
    comp(BrokenLegHeroDoor, { m_StandAni: 'world/door/AniStandPass', m_CrawlAni: 'world/door/AniCrawlPass', m_Sprite: 'world/door/Sprite' }),
  ],
  children: [
    { name: 'Sprite', y: 110, width: 110, height: 220, sprite: art.prop('door', { color: '#6d4c41' }), children: [caption('出口', { y: 140, color: '#2e7d32', size: 28 })] },
    passClip('AniStandPass', (i) => heroFig('happy', { x: -10 * i })),
    passClip('AniCrawlPass', () => crawlFig('happy', 0)),
  ],
});

const dust: NodeSpec = {
  name: 'dust',
  width: 90,
  height: 30,
  components: [comp(BLHJumpFlog)],
  animation: { clips: [{ name: 'puff', duration: 0.3, tracks: [childTrack([0, 1, 2], 10)] }], defaultClip: 'puff' },
  children: [0, 1, 2].map((i) => ({ name: `p${i}`, active: i === 0, width: 60 + 20 * i, height: 20 + 5 * i, sprite: art.shape('ellipse', { width: 60 + 20 * i, height: 20 + 5 * i, fill: 'rgba(189,189,189,0.7)' }) })),
};

const padButton = (name: string, text: string, x: number, fill: string): NodeSpec => ({
  name,
  x,
  y: 110,
  width: 150,
  height: 150,
  sprite: art.shape('circle', { width: 150, height: 150, fill, stroke: '#ffffff', lineWidth: 6, label: { text, size: 44, color: '#ffffff', bold: true } }),
});

const pad = (level: string): NodeSpec => ({
  name: 'btns',
  zIndex: 30,
  components: [
    comp(BrokenLegBtns, { m_Player: 'world/hero', m_BtnLeft: 'btns/left', m_BtnRight: 'btns/right', m_BtnRotate: 'btns/jump', m_TouchArea: 'touchArea' }),
  ],
  children: [padButton('left', '←', 130, level === '2' ? '#e53935' : '#42a5f5'), padButton('right', '→', 310, '#42a5f5'), padButton('jump', '跳', W - 140, '#66bb6a')],
});

/** Everything a platformer level holds around its own blocks. */
function levelPrefab(name: string, component: NodeSpec['components'], curtain: string, blocks: NodeSpec[], level: '1' | '2', doorX: number): NodeSpec {
  return {
    name,
    width: W,
    height: H,
    components: component,
    children: [
      { name: 'sky', width: W + 100, height: H, sprite: art.shape('rect', { width: W + 100, height: H, fill: '#e3f2fd' }) },
      { name: 'touchArea', width: W, height: H },
      {
        name: 'world',
        children: [
          groundBlock('ground', W / 2, W + 400, GROUND_Y, 0, '#795548'),
          // thick enough that no reshaped collider is pushed through them
          wall('wallL', -100, 200, H),
          wall('wallR', W + 100, 200, H),
          ...blocks,
          door(doorX),
          dust,
          hero,
        ],
      },
      pad(level),
      { ...introCard(curtain), zIndex: 100 },
    ],
  };
}

// IQ 3: one wall in the way; a jump over it costs a leg, and the door is beyond
const level3 = levelPrefab(
  'Level_BrokenLegHero',
  [comp(Level_BrokenLegHero, { whiteBlock: 'whiteBlock', m_WordLayer: 'world', m_TouchLayer: 'btns' })],
  '当跳跃会断腿....',
  [wall('obstacle', 620, 60, 150)],
  '1',
  1150,
);

// IQ 5: never left. Walk into the switch (the gate rises), jump onto it, jump the high wall, crawl
// over the plate (the door may open now) and under the raised gate to the door.
const SWITCH_X = 420;
const level5 = levelPrefab(
  'Level_BrokenLegHero2',
  [comp(Level_BrokenLegHero2, { whiteBlock: 'whiteBlock', m_WordLayer: 'world', m_TouchLayer: 'btns', m_Gan: 'world/gan', m_Player: 'world/hero' })],
  '禁止向左....',
  [
    {
      ...groundBlock('wen', SWITCH_X, 120, GROUND_Y + 90, GROUND_Y, '#ffb300', comp(BLHWen, { isGround: true })),
      // the trigger on the switch's left face
      components: [staticBody(), collider(120, 90), sensorOn(120, 45), collider(14, 70, -64, 0, { sensor: true, tag: BLHTag.Trigger }), comp(BLHWen, { isGround: true })],
      children: [caption('开关', { y: 0, color: '#5d4037', size: 26 })],
    },
    wall('highWall', 640, 50, 260),
    {
      name: 'yaBan',
      x: 900,
      y: GROUND_Y - 8,
      width: 140,
      height: 16,
      components: [
        staticBody(),
        collider(140, 16, 0, 0, { tag: BLHTag.PlateUp }),
        collider(140, 4, 0, -6, { tag: BLHTag.PlatePressed }),
        collider(140, 30, 0, 20, { sensor: true, tag: BLHTag.Trigger }),
        collider(130, 10, 0, 14, { sensor: true, tag: BLHTag.GroundSensor }),
        comp(BLHYa, { isGround: true, m_Spf: ['world/yaBan/up', 'world/yaBan/down'] }),
      ],
      children: [
        { name: 'up', y: 8, width: 140, height: 16, sprite: art.shape('rect', { width: 140, height: 16, fill: '#e53935' }), children: [caption('按钮', { y: 30, color: '#b71c1c', size: 22 })] },
        { name: 'down', active: false, width: 140, height: 6, sprite: art.shape('rect', { width: 140, height: 6, fill: '#b71c1c' }) },
      ],
    },
    {
      ...wall('gan', 1060, 40, 220, GROUND_Y, '#8d6e63'),
      components: [staticBody(), collider(40, 220), comp(BLHGan)],
    },
    { name: 'spikes', x: 250, y: H - 20, width: 200, height: 40, components: [staticBody(), collider(200, 40), comp(BLHCiS)], sprite: art.shape('polygon', { points: [0, 40, 25, 0, 50, 40, 75, 0, 100, 40, 125, 0, 150, 40, 175, 0, 200, 40], fill: '#90a4ae' }) },
    { name: 'sign', x: 250, y: GROUND_Y + 280, width: 160, height: 60, sprite: art.shape('roundRect', { width: 160, height: 60, fill: '#ffffff', stroke: '#c62828', lineWidth: 4, radius: 10, label: { text: '禁止向左', size: 28, color: '#c62828', bold: true } }) },
  ],
  '2',
  1180,
);

export default defineBundle('BrokenLegHero', {
  'sound/gz': audioClip({ duration: 0.3, data: { kind: 'snap' } }),
  'sound/ld': audioClip({ duration: 0.3, data: { kind: 'thud' } }),
  'sound/ci': audioClip({ duration: 0.6, data: { kind: 'stab' } }),
  'sound/ding_block': audioClip({ duration: 0.4, data: { kind: 'ding' } }),

  'Level/Level_BrokenLegHero': prefab(level3),
  'Level/Level_BrokenLegHero2': prefab(level5),
});
