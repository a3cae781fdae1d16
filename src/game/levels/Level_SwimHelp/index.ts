// Level 48, the river, with its sounds under sounds/ (the level's own bundle is its sound bundle). The
// player walks the near bank at the bottom; the mother, the girlfriend and the goddess stand in the
// river behind it, each cut at the water line by a mask that the drained river lets grow; the pump
// and its switch sit at the left end of the bank.
import { audioClip, comp, defineBundle, Mask, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { endCardSpec, introCard, caption } from '../../art/sceneParts';
import { Level_SwimHelp } from './Level_SwimHelp';
import { LEFT_LIMIT, swimHelpPlayer } from './swimHelpPlayer';

/**
 * The sky, river, riverbed and bank are all this wide, 66 more than the prefab root's 1334, so the
 * scenery runs past both sides.
 */
const W = 1400;
/**
 * Height of the root and the sky. With the origin in the middle, the visible y runs from -375 to
 * 375, the frame for the y values below.
 */
const H = 750;
/**
 * The ground level: the player and the pump have their origin here and build upward from it. The
 * bank sprite is centred 90 lower with a height of 180, so its top edge is exactly -200. Move the
 * level through this constant, or feet and ground come apart.
 */
const BANK = -200;
/**
 * Origin y of each figure in the river, 20 below the top edge of the river sprite (-110 + 90 =
 * -20). The mask, the water ellipse and the saved poses are all placed relative to it.
 */
const WATER_LINE = -40;
/**
 * Default size of a figure on the bank. The height also sets where the held ring, the spoken line
 * and the jump's keyframes go, so those follow when it changes.
 */
const FIG_W = 90;
const FIG_H = 190;
/**
 * Size of the figures in the river, larger than those on the bank. The height also places their
 * captions.
 */
const IN_W = 110;
const IN_H = 230;
/** the mask's top above the water line; the figure's centre below the mask's top */
const MASK_TOP = 260;
/**
 * Measured from the mask's top, since the mask is anchored there. The centre is 260 - 170 = 90
 * above the water line, so a figure 230 high spans -25 to 205 and the mask cuts off its lowest 25.
 * Its caption sits 139 above the centre, at 229, still inside the mask; raising the figure much
 * would clip the words.
 */
const IN_FIG_Y = -170;
/**
 * The shared looks of the cast. Each use spreads one of these into a new object and adds an
 * expression, so a change here reaches the poses, the river figures and the end cards together,
 * while a change at one use stays local.
 */
const ME: PersonOptions = { name: '我', clothes: '#42a5f5', hairStyle: 'short' };
const MOM: PersonOptions = { name: '妈妈', clothes: '#8e24aa', hair: '#616161', hairStyle: 'long' };
const GIRL: PersonOptions = { name: '女友', clothes: '#f06292', hair: '#5d4037', hairStyle: 'long' };
const DAD: PersonOptions = { name: '爸爸', clothes: '#6d4c41', hair: '#9e9e9e', hairStyle: 'short' };
const GOD: PersonOptions = { name: '河神', clothes: '#fff59d', hair: '#ffffff', hairStyle: 'long', expression: 'happy' };

/**
 * The fill is fully transparent, so the person shows through the hole. Callers list it after the
 * figure, because later siblings are drawn in front.
 */
const ring = (x: number, y: number): NodeSpec => ({
  name: 'ring',
  x,
  y,
  width: 90,
  height: 90,
  sprite: art.shape('circle', { width: 90, height: 90, fill: 'rgba(0,0,0,0)', stroke: '#ff5722', lineWidth: 16 }),
});

/**
 * Builds one person as a sprite node. The default name 'fig' is a contract: the jump clips find
 * their target by that path, so a pose whose figure has another name would not move.
 */
const fig = (who: PersonOptions, o: { name?: string; x?: number; y?: number; angle?: number; w?: number; h?: number } = {}): NodeSpec => {
  // Resolved first because both the height and the default y need it. Half the height puts the
  // feet on the parent's origin: 190 gives y 95, with the feet at 0. The end cards pass their own
  // y and are placed by their centre instead.
  const h = o.h ?? FIG_H;
  return { name: o.name ?? 'fig', x: o.x ?? 0, y: o.y ?? h / 2, angle: o.angle ?? 0, width: o.w ?? FIG_W, height: h, sprite: art.person(who) };
};

/** A pose of the player, feet on the bank; a held ring in the "Have" poses. */
const pose = (name: string, o: { have?: boolean; say?: string; active?: boolean; c?: AnimationClipData; expression?: PersonOptions['expression'] } = {}): NodeSpec => ({
  name,
  active: o.active ?? false,
  ...(o.c ? { animation: { clips: [o.c], defaultClip: o.c.name } } : {}),
  children: [fig({ ...ME, expression: o.expression ?? 'neutral' }), ...(o.have ? [ring(0, FIG_H / 2 - 20)] : []), ...(o.say ? [caption(o.say, { y: FIG_H + 30 })] : [])],
});

/**
 * A jump that lifts the figure from y 95 to 255 at half a second and lets it fall back to 155 at
 * one second, fading from 255 to 120 on the way. The clip carries the name of its pose, which
 * makes it the pose's default clip. The player's code waits for this clip to finish before it
 * picks an ending, so its duration also delays the ending.
 */
const jump = (name: string): AnimationClipData => ({
  name,
  duration: 1,
  tracks: [{ path: 'fig', props: { y: [{ time: 0, value: FIG_H / 2 }, { time: 0.5, value: FIG_H / 2 + 160 }, { time: 1, value: FIG_H / 2 + 60 }], opacity: [{ time: 0, value: 255 }, { time: 1, value: 120 }] } }],
});

/** Someone in the river: the mask at the water line holding the figure (and what else rises or sinks), the water in front. */
const inRiver = (name: string, x: number, masked: NodeSpec[], extra: NodeSpec[] = []): NodeSpec => ({
  name,
  x,
  y: WATER_LINE,
  children: [
    { name: 'Mask', y: MASK_TOP, anchorY: 1, width: 240, height: MASK_TOP, components: [comp(Mask)], children: masked },
    { name: 'water', y: -10, width: 240, height: 60, sprite: art.shape('ellipse', { width: 240, height: 60, fill: 'rgba(66,165,245,0.75)' }) },
    ...extra,
  ],
});

/** `size`: the words' size, small enough for a long line to fit the width of the water's mask */
const inFig = (fname: string, who: PersonOptions, say: string, o: { y?: number; active?: boolean; size?: number } = {}): NodeSpec => ({
  name: fname,
  y: o.y ?? IN_FIG_Y,
  active: o.active ?? true,
  children: [{ name: 'fig', width: IN_W, height: IN_H, sprite: art.person(who) }, caption(say, { y: IN_H / 2 + 24, color: '#0d47a1', size: o.size ?? 28 })],
});

/**
 * The rescued version of someone in the river, hidden until the ring is thrown. It goes in as an
 * extra beside the mask, not inside it, so it is neither cut at the water line nor covered by the
 * water. Its active flag is also game state: the player's script reads it to learn who has been
 * saved, so the names momSafe and girlSafe must stay in step with that script.
 */
const safe = (sname: string, who: PersonOptions): NodeSpec => ({
  name: sname,
  active: false,
  children: [{ name: 'fig', y: 60, width: IN_W, height: IN_H, sprite: art.person({ ...who, expression: 'happy' }) }, ring(0, 20), caption('得救了！', { y: IN_H / 2 + 90, color: '#2e7d32', size: 28 })],
});

/**
 * Grows a node from a fifth of its size to full size in one second. The clips sit on the prefab
 * root, so the path names a direct child of the root. The track also switches that child on at
 * time 0; the big figures start inactive and would otherwise scale unseen.
 */
const bigClip = (name: string, path: string): AnimationClipData => ({
  name,
  duration: 1,
  tracks: [{ path, active: [{ time: 0, value: true }], props: { scale: [{ time: 0, value: 0.2 }, { time: 1, value: 1 }] } }],
});

/**
 * A figure that fills the screen, drawn over the scene by its high zIndex and hidden until its
 * clip plays. It is 540 high, so its top is at 270 and the caption at 300 just clears the head.
 * The x offset moves figure and words together.
 */
const big = (name: string, who: PersonOptions, text: string, x = 0): NodeSpec => ({
  name,
  x,
  active: false,
  zIndex: 900,
  children: [{ name: 'fig', width: 260, height: 540, sprite: art.person({ ...who, expression: 'angry' }) }, caption(text, { y: 300, color: '#b71c1c', size: 44 })],
});

/**
 * Children are listed from back to front: sky and river, then the people in the water, the bank,
 * the pump and the player, and last the cards and overlays. Names tie this prefab to the scripts:
 * nodeList holds the names the player looks up through the level, and the pose names are the ones
 * it shows, so a rename has to be made on both sides, odd spellings included. StandHave is the one
 * pose that starts active because the player begins in the state with the ring.
 */
export default defineBundle('Level_SwimHelp', {
  'sounds/kaiguan': audioClip({ duration: 0.3, data: { kind: 'click' } }),
  'sounds/jiqi': audioClip({ duration: 1, data: { kind: 'whirr' } }),
  'sounds/diu': audioClip({ duration: 0.5, data: { kind: 'whoosh' } }),
  'sounds/tiaoshui': audioClip({ duration: 0.8, data: { kind: 'splash' } }),
  'sounds/dadianhua': audioClip({ duration: 1, data: { kind: 'call' } }),
  'Level/Level_SwimHelp': prefab({
    name: 'Level_SwimHelp',
    width: 1334,
    height: H,
    components: [comp(Level_SwimHelp, { m_player: 'player', whiteBlock: 'WhiteBlock', nodeList: ['goddess', 'waterMashine', 'river', 'mom', 'girl'] })],
    animation: { clips: [bigClip('girlBig', 'bigGirl'), bigClip('momBig', 'bigMom')] },
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e3f2fd' }) },
      { name: 'riverbed', y: -110, width: W, height: 200, sprite: art.shape('rect', { width: W, height: 200, fill: '#a1887f' }) },
      { name: 'river', y: -110, width: W, height: 180, sprite: art.shape('rect', { width: W, height: 180, fill: '#64b5f6' }) },
      inRiver('goddess', 450, [inFig('god', GOD, '我是河神')]),
      inRiver(
        'mom',
        -150,
        [inFig('momHelp', { ...MOM, expression: 'surprised' }, '儿子救我！'), {
          name: 'fatherHelp',
          // away until the call: then he rises from under the water to y -242 beside her
          active: false,
          y: -600,
          children: [
            { name: 'dad', x: -45, width: IN_W, height: IN_H, sprite: art.person({ ...DAD, expression: 'angry' }) },
            { name: 'mom', x: 45, width: IN_W, height: IN_H, sprite: art.person({ ...MOM, expression: 'happy' }) },
            caption('老婆我来了！', { y: IN_H / 2 + 24, color: '#0d47a1', size: 28 }),
          ],
        }],
        [safe('momSafe', MOM)],
      ),
      inRiver(
        'girl',
        250,
        [inFig('girlHelp', { ...GIRL, expression: 'surprised' }, '老公救我！'), inFig('whatGirl', { ...GIRL, name: '金女友', clothes: '#ffd54f', expression: 'happy' }, '你掉的是这个女友吗？', { y: -600, active: false, size: 22 })],
        [safe('girlSafe', GIRL)],
      ),
      { name: 'bank', y: BANK - 90, width: W, height: 180, sprite: art.shape('rect', { width: W, height: 180, fill: '#7cb342' }) },
      {
        name: 'waterMashine',
        x: -360,
        y: BANK,
        children: [
          { name: 'Stand', y: 50, width: 120, height: 100, sprite: art.shape('roundRect', { width: 120, height: 100, fill: '#78909c', radius: 12, label: { text: '抽水机', color: '#ffffff', size: 22 } }) },
          { name: 'run', active: false, y: 50, width: 120, height: 100, sprite: art.shape('roundRect', { width: 120, height: 100, fill: '#ef6c00', radius: 12, label: { text: '轰隆隆', color: '#ffffff', size: 22 } }) },
        ],
      },
      { name: 'switch', x: LEFT_LIMIT - 40, y: BANK + 60, width: 36, height: 50, sprite: art.shape('roundRect', { width: 36, height: 50, fill: '#fafafa', stroke: '#424242', lineWidth: 3, radius: 6, label: { text: '开关', color: '#333333', size: 12 } }) },
      {
        name: 'player',
        x: 0,
        y: BANK,
        components: [comp(swimHelpPlayer, { m_levelNode: '' })],
        children: [
          pose('Stand'),
          pose('Move'),
          pose('StandHave', { have: true, active: true }),
          pose('MoveHave', { have: true }),
          pose('clickNo', { say: '按下开关' }),
          pose('clickHave', { have: true, say: '按下开关' }),
          pose('diu1', { say: '妈，接住！' }),
          pose('diu2', { say: '老婆，接住！' }),
          pose('callNo', { say: '爸！快来救妈！' }),
          pose('callHave', { have: true, say: '爸！快来救妈！' }),
          pose('thatNo', { say: '（看呆了）', expression: 'happy' }),
          pose('thatHave', { have: true, say: '（看呆了）', expression: 'happy' }),
          pose('JN', { c: jump('JN'), say: '我来了！' }),
          pose('Jh', { have: true, c: jump('Jh'), say: '我来了！' }),
        ],
      },
      {
        name: 'view',
        children: [
          {
            name: 'npcView',
            active: false,
            x: 0,
            y: 250,
            animation: { clips: [{ name: 'npcView', duration: 2, tracks: [{ props: { scale: [{ time: 0, value: 0.5 }, { time: 0.4, value: 1 }, { time: 2, value: 1 }] } }] }], defaultClip: 'npcView' },
            width: 620,
            height: 90,
            sprite: art.shape('roundRect', { width: 620, height: 90, fill: '#ffffff', stroke: '#555555', lineWidth: 3, radius: 30, label: { text: '路人：水抽干了，都能自己走上来啊', color: '#333333', size: 26 } }),
          },
        ],
      },
      { name: 'phone', active: false, x: -420, y: 230, width: 260, height: 120, sprite: art.shape('roundRect', { width: 260, height: 120, fill: '#263238', radius: 20, label: { text: '正在呼叫：爸爸', color: '#ffffff', size: 24 } }) },
      endCardSpec('Dz', '#fffde7', '妈妈得救了，网友纷纷点赞', [fig({ ...MOM, expression: 'happy' }, { name: 'p1', x: -120, y: -40, w: 130, h: 260 }), fig({ ...ME, expression: 'happy' }, { name: 'p2', x: 120, y: -40, w: 130, h: 260 })]),
      endCardSpec('niShui', '#e3f2fd', '带着救生圈跳水，自己溺水了', [fig({ ...ME, expression: 'sad' }, { name: 'p1', y: -40, angle: 30, w: 130, h: 260 })]),
      endCardSpec('HHSD', '#ffebee', '盯着别的女孩，被混合双打', [fig({ ...MOM, expression: 'angry' }, { name: 'p1', x: -200, y: -40, w: 130, h: 260 }), fig({ ...ME, expression: 'sad' }, { name: 'p2', y: -60, angle: 20, w: 130, h: 260 }), fig({ ...GIRL, expression: 'angry' }, { name: 'p3', x: 200, y: -40, w: 130, h: 260 })]),
      endCardSpec('FallInLove', '#fce4ec', '爸爸救了妈妈，你和女友坠入爱河', [fig({ ...ME, expression: 'happy' }, { name: 'p1', x: -80, y: -40, w: 130, h: 260 }), fig({ ...GIRL, expression: 'happy' }, { name: 'p2', x: 80, y: -40, w: 130, h: 260 })]),
      endCardSpec('FallInLove2', '#fce4ec', '救生圈给了女友，你们坠入爱河', [fig({ ...ME, expression: 'happy' }, { name: 'p1', x: -80, y: -40, w: 130, h: 260 }), fig({ ...GIRL, expression: 'happy' }, { name: 'p2', x: 80, y: -40, w: 130, h: 260 })]),
      big('bigGirl', GIRL, '你选妈不选我？'),
      // a little right of the middle: her words grow clear of what the mother in the river still cries
      big('bigMom', MOM, '娶了媳妇忘了娘！', 70),
      introCard('女朋友和妈妈同时落水了，该怎么办...', 'WhiteBlock'),
    ],
  }),
});
