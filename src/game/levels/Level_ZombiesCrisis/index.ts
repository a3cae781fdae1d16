// Level 79, the zombie crisis. A street at night: the crying child far left (x -590), the father (x -520),
// the branch (x -400) and the knife (x -340) on the ground, the rotten meat (x -180), the perfume
// (x -44) and the zombie (x 340) with its back to him; behind it is the stretch around x 220-240.
// Sounds live in this bundle too, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { endCard, frameClip as clip, makeFrames as frames, introCard, still, box, caption, figure } from '../../art/sceneParts';
import { Level_ZombiesCrisis } from './Level_ZombiesCrisis';
import { zombiesPlaySound } from './zombiesPlaySound';

/**
 * The sky, the road and the blackNode mask are all this wide, 466 px more than the prefab's own
 * 1334, so a view wider than the prefab still finds them behind and over it.
 */
const W = 1800;
const H = 750;
/**
 * The ground line for the whole scene: figures, road, child and the things lying on the road are
 * all placed from it, so a change here moves them together.
 */
const FEET_Y = -250;
/**
 * Works out at -140. The father, the zombie and each sceneClip share this height; the level hides
 * a figure and shows a clip in its place, and a different height would make him jump at the swap.
 */
const FIG_Y = FEET_Y + 110;
/**
 * Shared by the zombie node and the Jump clip that replaces it when he is attacked. The level's
 * BEHIND_UP and BEHIND_DOWN are separate numbers (220 and 240), so moving the zombie means moving
 * those too.
 */
const ZOMBIE_X = 340;
// what lies on the road lies in front of the people's feet, its name below their tags
const GROUND_Y = FEET_Y - 30;

/**
 * One set of looks per person, reused by the poses, the scene clips and the end cards, so a figure
 * keeps its face and clothes when one drawing takes over from another.
 */
const HIM: PersonOptions = { name: '爸爸', clothes: '#2e86de' };
const KID: PersonOptions = { name: '孩子', clothes: '#f06292', hairStyle: 'long' };
const ZOMBIE: PersonOptions = { name: '丧尸', clothes: '#5d4037', skin: '#9ccc65', hair: '#33691e' };
/**
 * The defaults are the knife as held in the hand. extra is spread last and so wins over them: the
 * one on the road passes its own name, place and angle 0.
 */
const knife = (extra: Partial<NodeSpec> = {}) => box('knife', { kind: 'rect', width: 70, height: 14, fill: '#b0bec5', stroke: '#263238', x: 45, y: 0, angle: 30, ...extra });
/**
 * Has no default place, so callers give one. On his back it is drawn at (-40, 20) with angle 70 in
 * node_zhi, KanShu and N_Na2 alike; keep these equal or the branch shifts when a clip ends.
 */
const branch = (extra: Partial<NodeSpec> = {}) => box('branch', { kind: 'rect', width: 150, height: 16, fill: '#795548', stroke: '#263238', text: '树枝', size: 22, ...extra });
const meatArt = (extra: Partial<NodeSpec> = {}) => box('meat', { kind: 'ellipse', width: 80, height: 44, fill: '#6d4c41', stroke: '#263238', text: '腐肉', size: 22, ...extra });
/**
 * A line spoken above the head. The type lets callers change only y, as FeiYao does with 150 for
 * its tilted zombie.
 */
const shout = (text: string, color = '#ff8a80', extra: { y?: number } = {}) => caption(text, { name: 'txt', x: 0, y: 134, width: 300, color, size: 26, bold: true, middle: true, shrink: true, ...extra });

/** A clip of the scene at x: n frames, each a figure pair and a line. */
const sceneClip = (name: string, x: number, n: number, make: (i: number) => NodeSpec[], extra: Partial<NodeSpec> = {}) =>
  clip(name, frames(n, make), { x, y: FIG_Y, zIndex: 8, ...extra });

/**
 * The level picks these children by name, so the names are fixed by its showAni calls. Stand2 and
 * Move2 are the poses with the knife, used while the zombie is still there. node_zhi is the branch
 * on his back: it starts hidden, renewShuZhiShow switches it, and its name follows the spread
 * because branch() would otherwise call it "branch".
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: -520,
  y: FIG_Y,
  zIndex: 6,
  children: [
    still('Stand', [figure(HIM, { name: '爸爸', expression: 'sad' })], { active: true }),
    still('Move', [figure(HIM, { name: '爸爸', expression: 'sad' })]),
    still('Stand2', [figure(HIM, { name: '爸爸', expression: 'angry' }), knife()]),
    still('Move2', [figure(HIM, { name: '爸爸', expression: 'angry' }), knife()]),
    clip('Pen', frames(4, (i) => [figure(HIM, { name: '爸爸', expression: 'happy' }), box('mist', { kind: 'circle', width: 40 + i * 20, height: 40 + i * 20, fill: 'rgba(240,98,146,0.5)', stroke: '#263238', x: 70, y: 60 }), shout('喷喷香水~', '#ad1457')])),
    clip('NaDao', frames(3, (i) => [figure(HIM, { name: '爸爸', expression: 'neutral', angle: [0, 25, 0][i]! }), knife({ y: [-55, -25, 0][i]! }), shout(['刀！', '拿起来', '有刀了'][i]!, '#eceff1')])),
    still('HuiDao', [figure(HIM, { name: '爸爸', expression: 'angry' }), knife({ x: 60, y: 80, angle: -60 }), shout('走开！')]),
    { ...branch({ x: -40, y: 20, angle: 70, active: false }), name: 'node_zhi' },
  ],
};

/**
 * Bites walk left by 120 px a frame: Yao and Yao2 go from 340 to 220 to 100 on the screen. In
 * HuiTou the last frame also draws the father, because the player node is hidden during the kick
 * and the Ti clip goes away in that same step.
 */
const zombieNode: NodeSpec = {
  name: 'NPC',
  x: ZOMBIE_X,
  y: FIG_Y,
  zIndex: 5,
  children: [
    still('Move', [figure(ZOMBIE, { name: '丧尸', expression: 'angry' }), shout('呃……', '#c5e1a5')], { active: true }),
    clip('HuiTou', frames(3, (i) => [...(i === 2 ? [figure(HIM, { name: '爸爸', expression: 'sad', x: -160, angle: 20 })] : []), figure(ZOMBIE, { name: '丧尸', expression: 'angry', scaleX: i === 0 ? 1 : -1, x: i === 2 ? -30 : 0 }), shout(['？', '谁踢我', '嗷！咬！'][i]!)])),
    clip('Yao', frames(3, (i) => [figure(ZOMBIE, { name: '丧尸', expression: 'angry', scaleX: -1, x: -i * 120 }), shout(['闻到了…', '嗷！', '咬！'][i]!)])),
    clip('Yao2', frames(3, (i) => [figure(ZOMBIE, { name: '丧尸', expression: 'angry', scaleX: -1, x: -i * 120 }), shout(['树枝？', '不怕！', '咬！'][i]!)])),
    clip('Pao', frames(3, (i) => [figure(ZOMBIE, { name: '丧尸', expression: 'surprised', angle: i * 8 }), shout(['刀！', '好可怕', '快跑！'][i]!, '#c5e1a5')])),
  ],
};

/**
 * The child, crying until the perfume: its crying face and its tears are both "kulian". The crying
 * face carries no name of its own (the figure without its tag strip, over the same drawing), so one tag
 * shows under it; its sobs stay inside the left edge.
 */
const kidNode: NodeSpec = {
  name: 'child',
  x: -590,
  y: FEET_Y + 75,
  zIndex: 4,
  children: [
    figure(KID, { name: '孩子', expression: 'happy', width: 75, height: 150 }),
    { name: 'kulian', children: [figure({ ...KID, name: '' }, { expression: 'sad', name: KID.name, y: 11.25, width: 75, height: 127.5 }), caption('呜呜呜…', { name: 'txt', x: 0, y: 185, width: 150, color: '#1565c0', size: 26, bold: true, middle: true, shrink: true })] },
    { name: 'tears', children: [{ name: 'kulian', children: [box('l', { kind: 'ellipse', width: 16, height: 30, fill: '#4fc3f7', stroke: '#263238', x: -12, y: 40 }), box('r', { kind: 'ellipse', width: 16, height: 30, fill: '#4fc3f7', stroke: '#263238', x: 12, y: 40 })] }] },
  ],
};

/** An end card whose five frames are five pictures of the ending, each with the title. */
const framedCard = (name: string, fill: string, title: string, make: (i: number) => NodeSpec[]): NodeSpec => ({
  name,
  active: false,
  children: frames(5, (i) => ({ ...endCard(`${name}_${i}`, fill, title, make(i)), active: i === 0 })),
});

/**
 * A large figure for the end cards. extra comes last, so a card can add children, as with the
 * branch on his back, or shrink the child with scale 0.6.
 */
const big = (who: PersonOptions, expression: Expression, x: number, extra: Partial<NodeSpec> = {}) => figure(who, { name: who.name ?? 'body', expression, x, y: -60, width: 170, height: 340, ...extra });

/**
 * The order of the two cards matters: the level picks by index, 0 for the win and 1 for either
 * failure. Five frames at 0.8 s take 4 s of the 5.6 s before the ending. zIndex 50 puts the cards
 * over the scene clips at 8 and under the mask at 90.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    framedCard('endSp1', '#c8e6c9', '满身腐肉味，丧尸都当他是同类', (i) => [big(HIM, 'happy', -160 + i * 40, { children: [branch({ x: -50, y: 40, angle: 70 })] }), big(KID, 'happy', 40 + i * 40, { scale: 0.6 }), caption(['悄悄地…', '走过丧尸群', '谁也没发现', '爸爸带我回家', '伟大的父爱'][i]!, { name: 'txt', x: 0, y: -260, width: 700, color: '#333333', size: 40, bold: true, middle: true, shrink: true })]),
    framedCard('endSp2', '#ffcdd2', '还是被咬了……', (i) => [big(HIM, i < 2 ? 'surprised' : 'sad', -120, { angle: Math.min(i, 2) * 10 }), big(ZOMBIE, 'angry', 160 - i * 20), caption(['呜哇——', '哭声引来了丧尸', '嗷！', '……', '变成丧尸了'][i]!, { name: 'txt', x: 0, y: -260, width: 700, color: '#333333', size: 40, bold: true, middle: true, shrink: true })]),
  ],
};

/**
 * Stands at the level's CUT_X, rounded, so he doesn't slide when the clip replaces him. Odd and
 * even frames swap angles to make the chopping. From frame 8 the branch is on his back, the same
 * step in which the level hides the one on the ground.
 */
const cutClip = sceneClip('KanShu', -383, 13, (i) => [figure(HIM, { name: '爸爸', expression: 'angry', angle: i % 2 ? 10 : -10 }), knife({ angle: i % 2 ? -40 : 40 }), ...(i < 8 ? [] : [branch({ x: -40, y: 20, angle: 70 })]), shout(i < 8 ? '砍！' : '带上树枝', '#eceff1')]);

/**
 * The frames are stepped by the level's attack(), but the stab sound comes from this node's own
 * animation: its event at 0.4 s calls attackPlaySound by name on the component beside it. That is
 * step 2 at 0.2 s, when the zombie starts to jump. The "as const" keeps the listed expressions as
 * literal types; as plain strings they would not fit.
 */
const attackClip: NodeSpec = {
  ...sceneClip('Attack', 220, 5, (i) => [figure(HIM, { name: '爸爸', expression: (['angry', 'angry', 'sad', 'sad', 'sad'] as const)[i], x: i * 10 }), knife({ x: 60 + i * 15, angle: 0 }), shout(['偷袭！', '看刀！', '被咬了…', '', ''][i]!)]),
  components: [comp(zombiesPlaySound, {})],
  animation: { clips: [{ name: 'stab', duration: 1, tracks: [], events: [{ time: 0.4, func: 'attackPlaySound' }] }], defaultClip: 'stab', playOnLoad: true },
};

/**
 * Node names here are bound by path in the level's properties or looked up by name, and the frame
 * counts match its step lists: N_Na has 5 frames and N_Na2 has 6, as meat() expects. Spacing
 * matters too. With a reach of 70 the knife answers from -410 to -270 and the meat from -250 to
 * -110, so the two down swipes don't overlap; the branch does overlap the knife, but it takes an
 * up swipe.
 */
export default defineBundle('Level_ZombiesCrisis', {
  'sounds/kq': audioClip({ duration: 0.4, data: { kind: 'hit' } }),
  'sounds/ps': audioClip({ duration: 0.5, data: { kind: 'spray' } }),
  'sounds/jn': audioClip({ duration: 0.6, data: { kind: 'shout' } }),
  'sounds/ss': audioClip({ duration: 0.8, data: { kind: 'growl' } }),
  'sounds/t': audioClip({ duration: 0.3, data: { kind: 'hit' } }),
  'sounds/hd': audioClip({ duration: 0.5, data: { kind: 'swish' } }),
  'Level/Level_ZombiesCrisis': prefab({
    name: 'Level_ZombiesCrisis',
    width: 1334,
    height: H,
    components: [
      comp(Level_ZombiesCrisis, {
        Player: 'Player',
        NPC: 'NPC',
        Play_ShuZhi: 'Player/node_zhi',
        node_furou: 'furou',
        node_xiangshui: 'xiangshui',
        node_dao: 'dao',
        node_shuzhi: 'shuzhi',
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#37474f' }) },
      { name: 'moon', x: 450, y: 250, width: 90, height: 90, sprite: art.shape('circle', { width: 90, height: 90, fill: '#fff9c4' }) },
      { name: 'road', y: FEET_Y - 60, width: W, height: 130, sprite: art.shape('rect', { width: W, height: 130, fill: '#616161' }) },
      kidNode,
      branch({ name: 'shuzhi', x: -400, y: GROUND_Y + 10 }),
      knife({ name: 'dao', x: -340, y: GROUND_Y + 8, angle: 0 }),
      meatArt({ name: 'furou', x: -180, y: GROUND_Y }),
      box('xiangshui', { width: 40, height: 60, fill: '#f48fb1', stroke: '#263238', radius: null, text: '香', size: 22, x: -44, y: GROUND_Y }),
      zombieNode,
      playerNode,
      { name: 'qiPao', active: false, x: 0, y: 120, width: 10, height: 10 },
      cutClip,
      attackClip,
      sceneClip('Jump', ZOMBIE_X, 7, (i) => [figure(ZOMBIE, { name: '丧尸', expression: 'surprised', y: [0, 60, 120, 160, 120, 60, 0][i]!, angle: i * 20 }), shout(['嗷？', '嗷！', '跳！', '', '', '', '转身！'][i]!)]),
      sceneClip('FeiYao', 280, 2, (i) => [figure(ZOMBIE, { name: '丧尸', expression: 'angry', scaleX: -1, x: -i * 40, angle: -20 }), shout('咬！', '#ff8a80', { y: 150 })]),
      sceneClip('N_Na', -180, 5, (i) => [figure(HIM, { name: '爸爸', expression: i < 3 ? 'neutral' : 'happy', angle: i === 1 ? 30 : 0 }), ...(i < 2 ? [] : [meatArt({ x: 40, y: -30 })]), shout(['腐肉…', '抹在身上', '臭臭的', '丧尸闻不出', ''][i]!, '#eceff1')]),
      sceneClip('N_Na2', -180, 6, (i) => [figure(HIM, { name: '爸爸', expression: i < 3 ? 'neutral' : 'happy', angle: i === 1 ? 30 : 0 }), branch({ x: -40, y: 20, angle: 70 }), ...(i < 2 ? [] : [meatArt({ x: 40, y: -30 })]), shout(['腐肉…', '抹在身上', '背上树枝', '像个丧尸', '走吧', ''][i]!, '#eceff1')]),
      sceneClip('Ti', 230, 3, (i) => [figure(HIM, { name: '爸爸', expression: 'angry', angle: [0, -30, 0][i]! }), shout(['踢！', '踢！！', '哎呀…'][i]!)]),
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('当你被丧尸咬了...'),
    ],
  }),
});
