// Level 24, the cinema, seen from the screen: the front row sits nearest (the adult, the noisy boy and
// the seat with the popcorn), the player stands in the aisle behind them and the back row sits
// farthest. The seats' x and width are where a down swipe uses them; the automatic walks end in front
// of them. Each row keeps a band of its own for what it says: the front row's lines below the
// player's tag (the boy riding the adult reaches up to it), the player's above, the back row's at the
// top above his head and the bubbles; the back row, half hidden behind him, wears no tags.
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { CinemaPlayer } from './CinemaPlayer';
import { Level_Cinema } from './Level_Cinema';
import { fallSound } from './fallSound';
import { caption, figure } from '../../art/sceneParts';

/**
 * Builds the cinema as plain node data: small helpers turn a person's options into posed figures,
 * and the prefab at the end sets them out from the background to the white card. The level and the
 * player switch poses by node name, and reach some children by position, so names and child order
 * here are relied on by their code. The level's own fields are filled from the node paths given to
 * its component.
 */
const W = 1334;
const H = 750;
/**
 * The index is the seat's id, shared by the seats and by what sits on them. Each seat is 120 wide
 * and reaches 60 px either way: -260 to -140, -53 to 67 and 152 to 272. The ranges don't overlap,
 * so one seat at most is in reach.
 */
const SEATS = [-200, 7, 212];
/**
 * The adult sits at this height; the seats lie 60 lower, the popcorn 30 and the boy 20.
 */
const ROW_Y = -255;
/**
 * Every pose of the player spreads these options, so a change of clothes or size here reaches them
 * all.
 */
const ME: PersonOptions = { name: '我', clothes: '#5c6bc0', hairStyle: 'short', width: 120, height: 250 };
/** the player's lines, just above his head */
const ME_SAYS = 145;
const ADULT: PersonOptions = { name: '观众', clothes: '#8d6e63', hairStyle: 'long', hair: '#4e342e', pose: 'sit', width: 150, height: 220 };
/** a pose over the adult's picture: the same figure without the tag strip below it */
const TAG_H = 26;
/**
 * 220 less 26 leaves 194. Raised by 13 in OVER_NPC, the pose ends at the same top as the full
 * picture, 110, and leaves the lowest 26 px, the tag, uncovered.
 */
const ADULT_POSE: PersonOptions = { ...ADULT, name: undefined, height: ADULT.height! - TAG_H };
const OVER_NPC = { y: TAG_H / 2, active: false };
const BOY: PersonOptions = { name: '小孩', clothes: '#ef6c00', hairStyle: 'short', pose: 'sit', width: 110, height: 170 };
/**
 * The extra fields are spread last, so they win over the width, height and children set before
 * them.
 */
const personNode = (name: string, who: PersonOptions, extra: Partial<NodeSpec> = {}, children: NodeSpec[] = []): NodeSpec => figure(who, { name, width: who.width, height: who.height, ownFrame: true, children, ...extra });
/**
 * A tub narrower at one end: at size 60 one edge runs from 0 to 60 and the other from 12 to 48.
 * The label scales along, to 12.
 */
const popcornArt = (size: number) =>
  art.shape('polygon', { width: size, height: size, points: [0, 0, size, 0, size * 0.8, size, size * 0.2, size], fill: '#e53935', stroke: '#ffffff', lineWidth: 3, label: { text: '爆米花', size: size / 5, bold: true, color: '#fff59d' } });
/**
 * One swing out and back: walk goes from 0 to 8 at 0.2 s and to 0 again at 0.4 s. Equal ends let a
 * loop repeat without a jump. The clips that don't loop are the eating ones, which the level plays
 * a set number of times.
 */
const bob = (name: string, amp: number, key = 'y', duration = 0.4, loop = true) => ({
  clips: [{ name, duration, wrapMode: loop ? ('loop' as const) : ('normal' as const), tracks: [{ props: { [key]: [{ time: 0, value: 0 }, { time: duration / 2, value: amp }, { time: duration, value: 0 }] } }] }],
  defaultClip: name,
});

/**
 * Only sit shows at first. Each pose needs an entry in both choices below: the expression falls
 * back to sad, but a caption missing from the table has no text.
 */
const viewer = (i: number, x: number, who: PersonOptions, poses: string[]): NodeSpec => ({
  name: `viewer${i}`,
  x,
  y: 250,
  scale: 0.7,
  children: [
    personNode('sit', who),
    ...poses.map((p) =>
      personNode(p, { ...who, expression: p === 'Zan' ? 'happy' : p === 'anger' ? 'angry' : 'sad' }, { active: false }, [caption({ smell: '好香', Zan: '赞！', anger: '吵死了！' }[p]!, { name: 't', x: 0, y: 130, height: 40, color: '#fff59d', size: 26 })]),
    ),
  ],
});

/**
 * The width is also the range of use: getCloseThing takes half of it to either side. The order
 * under SitNode gives each seat its id.
 */
const seat = (i: number): NodeSpec => ({
  name: `seat${i}`,
  x: SEATS[i]!,
  y: ROW_Y - 60,
  width: 120,
  height: 120,
  sprite: art.shape('roundRect', { width: 120, height: 120, fill: '#b71c1c', stroke: '#7f0000', lineWidth: 4, radius: 14 }),
});

/**
 * Hidden at first; the player's update shows the one that matches currGet. The boy is drawn
 * smaller here, 80 by 130 against 110 by 170 on his seat.
 */
const held = (name: string, kind: 'boy' | 'pop', x = 45, y = -10): NodeSpec =>
  kind === 'boy' ? personNode(name, { ...BOY, pose: 'stand', expression: 'happy', width: 80, height: 130 }, { x, y, active: false }) : { name, x, y, width: 60, height: 60, active: false, sprite: popcornArt(60) };

/**
 * He starts at -460, left of the first seat's reach, so a down swipe finds nothing until he has
 * walked. CeStand must list body, boy, pop, and each frame of CeMove boy, then pop, because update
 * picks them by position. CeStand and CeMove share the same two held things, so his load looks the
 * same walking and standing.
 */
const player: NodeSpec = {
  name: 'player',
  x: -460,
  y: 110,
  width: ME.width,
  height: ME.height,
  components: [comp(CinemaPlayer)],
  children: [
    personNode('Stand', ME),
    { ...personNode('Move', ME, { active: false }), animation: { ...bob('walk', 8), playOnLoad: true } },
    { name: 'CeStand', active: false, children: [personNode('body', ME, {}, [caption('（空手）', { name: 'hands', x: 40, y: 0, height: 40, color: '#cfd8dc', size: 18 })]), held('boy', 'boy'), held('pop', 'pop')] },
    { name: 'CeMove', active: false, children: [{ ...personNode('f0', ME, {}, [held('boy', 'boy'), held('pop', 'pop')]), animation: { ...bob('walk', 8), playOnLoad: true } }] },
    personNode('CeGet', ME, { active: false }, [caption('拿/给', { name: 'give', x: 0, y: ME_SAYS, height: 40, color: '#fff59d', size: 26 })]),
    personNode('StandQi', { ...ME, expression: 'sad' }, { active: false }, [
      personNode('boy', { ...BOY, pose: 'stand', expression: 'happy', width: 90, height: 140 }, { y: 165 }),
      caption('嘿！骑大马！', { name: 'qiEf', x: 90, y: 230, height: 40, color: '#ffca28', size: 26 }),
    ]),
  ],
};

/**
 * Npc holds the poses that showNpcAni switches between. Its siblings qiBoy and qiEf start hidden,
 * and showNpcQi turns on every child of the adult at once: showing qiBoy sets off the thud of its
 * fallSound, and qiEf goes away again after 0.5 s. The eat clip waits for NpcEat, which plays its
 * 0.4 s seven times.
 */
const adult: NodeSpec = {
  name: 'adult',
  x: SEATS[0]!,
  y: ROW_Y,
  children: [
    {
      name: 'Npc',
      width: 150,
      height: 220,
      sprite: art.person(ADULT),
      children: [
        // the poses lie over the Npc's own picture, whose tag shows through; only Zan shows with that picture off
        personNode('smell', { ...ADULT_POSE, expression: 'surprised' }, OVER_NPC, [caption('什么味道？', { name: 't', x: 0, y: 130 - TAG_H / 2, height: 40, color: '#fff59d', size: 26 })]),
        personNode('Zan', { ...ADULT, expression: 'happy' }, { active: false }, [caption('赞！', { name: 't', x: 0, y: 130, height: 40, color: '#fff59d', size: 26 })]),
        personNode('anger', { ...ADULT_POSE, expression: 'angry' }, OVER_NPC, [caption('吵死了！', { name: 't', x: 0, y: 130 - TAG_H / 2, height: 40, color: '#ff8a80', size: 26 })]),
        personNode('angerQi', { ...ADULT_POSE, expression: 'angry' }, OVER_NPC),
        { ...personNode('eat', { ...ADULT_POSE, expression: 'happy' }, OVER_NPC, [caption('真香～', { name: 't', x: 0, y: 130 - TAG_H / 2, height: 40, color: '#fff59d', size: 26 })]), animation: bob('chew', 0.04, 'scaleY', 0.4, false) },
        personNode('happy', { ...ADULT_POSE, expression: 'happy' }, OVER_NPC, [caption('嗝～', { name: 't', x: 0, y: 130 - TAG_H / 2, height: 40, color: '#fff59d', size: 26 })]),
      ],
    },
    { ...personNode('qiBoy', { ...BOY, pose: 'stand', expression: 'happy', width: 90, height: 140 }, { y: 160, active: false }), components: [comp(fallSound)] },
    caption('下来！', { name: 'qiEf', x: 110, y: 220, height: 40, color: '#ff8a80', size: 26 }),
  ].map((c) => (c.name === 'qiEf' ? { ...c, active: false } : c)),
};

/**
 * The children are the poses showBoyAni picks by name, with noisy the one shown at the start.
 * Inside stand the order counts: boyQueit takes the first child as eating and the second as done,
 * then swaps them when the chewing is over.
 */
const boy: NodeSpec = {
  name: 'boy',
  x: SEATS[1]!,
  y: ROW_Y - 20,
  children: [
    { ...personNode('noisy', { ...BOY, expression: 'angry' }, {}, [caption('吵吵吵！', { name: 't', x: 0, y: 110, height: 40, color: '#ffca28', size: 26 })]), animation: { ...bob('noise', 6, 'x', 0.2), playOnLoad: true } },
    {
      name: 'stand',
      active: false,
      children: [
        { ...personNode('eating', { ...BOY, expression: 'happy' }, {}, [caption('咔嚓咔嚓', { name: 't', x: 0, y: 110, height: 40, color: '#fff59d', size: 26 })]), animation: bob('eat', 0.05, 'scaleY', 0.3, false) },
        personNode('full', { ...BOY, expression: 'happy' }, { active: false }),
      ],
    },
    personNode('Chan', { ...BOY, expression: 'surprised' }, { active: false }, [caption('我也要……', { name: 't', x: 0, y: 110, height: 40, color: '#fff59d', size: 26 })]),
    personNode('ChanKu', { ...BOY, expression: 'sad' }, { active: false }, [caption('哇——', { name: 't', x: 0, y: 110, height: 40, color: '#ff8a80', size: 26 })]),
  ],
};

/**
 * Starts at scale 0, so nothing is seen until the level's pop grows it to 1.5. The label leaves 10
 * px free at each side and 5 above and below.
 */
const bubble = (name: string, x: number, string: string): NodeSpec => ({
  name,
  x,
  y: 200,
  scale: 0,
  width: 260,
  height: 90,
  sprite: art.shape('roundRect', { width: 260, height: 90, fill: '#ffffff', stroke: '#37474f', lineWidth: 3, radius: 18 }),
  children: [{ name: 'label', width: 240, height: 80, label: { string, fontSize: 24, horizontalAlign: 'center' }, color: '#212121' }],
});

/**
 * mutualNode must list adult, boy and popcorn in the order of the seats, because gameInit pairs
 * them by index and the player's branches test those numbers. The bubbles must stay under game
 * with their names, as the level requires them there. The third viewer has no anger pose, so he
 * shows nothing when the row gets angry. The backdrop and the white card are 1500 wide, 83 px
 * beyond the 1334 scene on each side.
 */
export default defineBundle('Level_Cinema', {
  'Level/Level_Cinema': prefab({
    name: 'Level_Cinema',
    width: W,
    height: H,
    components: [
      comp(Level_Cinema, {
        whiteBlock: 'whiteBlock',
        player: 'game/player',
        SitNode: 'SitNode',
        mutualNode: ['Front/adult', 'Front/boy', 'Front/popcorn'],
        BackPlayer: 'BackPlayer',
      }),
    ],
    children: [
      { name: 'bg', width: 1500, height: H, sprite: art.shape('rect', { width: 1500, height: H, fill: '#263238' }) },
      { name: 'light', y: 330, width: 900, height: 90, sprite: art.shape('rect', { width: 900, height: 90, fill: 'rgba(255,255,255,0.15)' }) },
      {
        name: 'BackPlayer',
        children: [
          viewer(0, -420, { clothes: '#546e7a', hairStyle: 'short', pose: 'sit', width: 150, height: 220 }, ['smell', 'Zan', 'anger']),
          viewer(1, -150, { clothes: '#7e57c2', hairStyle: 'long', pose: 'sit', width: 150, height: 220 }, ['smell', 'Zan', 'anger']),
          viewer(2, 150, { clothes: '#43a047', hairStyle: 'bald', pose: 'sit', width: 150, height: 220 }, ['smell', 'Zan']),
          viewer(3, 420, { clothes: '#f9a825', hairStyle: 'short', pose: 'sit', width: 150, height: 220 }, ['smell', 'Zan', 'anger']),
        ],
      },
      { name: 'game', width: W, height: H, children: [player, bubble('boySay', SEATS[1]! + 60, '我就要吵！'), bubble('sayZy', SEATS[0]! - 40, '干得漂亮！')] },
      { name: 'SitNode', children: [0, 1, 2].map(seat) },
      { name: 'Front', children: [adult, boy, { name: 'popcorn', x: SEATS[2]!, y: ROW_Y - 30, width: 90, height: 90, sprite: popcornArt(90) }] },
      {
        name: 'whiteBlock',
        width: 1500,
        height: H,
        sprite: art.shape('rect', { width: 1500, height: H, fill: '#ffffff' }),
        children: [{ ...caption('电影院里，前排的小孩一直在吵……', { name: 'StartTips', x: 0, y: 0, height: 40, color: '#37474f', size: 36 }), width: 800, height: 60 }],
      },
    ],
  }),
});
