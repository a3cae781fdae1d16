// Level 49, the road after the crash, with its sounds under sounds/. The road sign with the brush at its
// foot stands on the far left, the player beside the fallen scooter, the girlfriend and the driver in
// the middle, his car on the right.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { endCardSpec, introCard, caption } from '../../art/sceneParts';
import { Level_CarHit } from './Level_CarHit';
import { carHitPlayer } from './carHitPlayer';

/**
 * Wider than the 1334 px root, so the full-width backdrops reach 33 px past it on each side.
 */
const W = 1400;
const H = 750;
/**
 * The line the feet stand on, measured from the middle of the screen. The road is centred 80 px
 * lower and is 220 high, so it spans -420 to -200 and the feet fall 30 px inside its upper edge.
 * The sign, brush, scooter, car and coat are placed from this value too, so changing it moves the
 * whole street together.
 */
const GROUND = -230;
/**
 * Once a figure is turned by 90 degrees this becomes its thickness on the road, and FIG_H its
 * length.
 */
const FIG_W = 90;
const FIG_H = 190;
/**
 * Nodes are placed by their centre, so a standing figure is raised by half its height: -230 + 95 =
 * -135. The three actors share it, and their poses' own y values count from here.
 */
const FIG_Y = GROUND + FIG_H / 2;
const ME: PersonOptions = { name: '我', clothes: '#42a5f5', hairStyle: 'short' };
const GIRL: PersonOptions = { name: '女友', clothes: '#f06292', hair: '#5d4037', hairStyle: 'long' };
/**
 * Angry unless a pose says otherwise. The covered pose overrides the mood and also takes the
 * coat's brown, #5d4037, so that he looks wrapped in it.
 */
const DRIVER: PersonOptions = { name: '司机', clothes: '#616161', hair: '#212121', hairStyle: 'short', expression: 'angry' };

/**
 * One track that drives a single child found by name. The default path matches the name fig()
 * gives its node; the car's boarding clip passes 'me' instead, since its figure is renamed. Rename
 * either node without its path and the clip has nothing to move.
 */
const clip = (name: string, duration: number, props: Record<string, { time: number; value: number }[]>, path = 'fig'): AnimationClipData => ({ name, duration, tracks: [{ path, props }] });
/**
 * Out and back: swing('ttt', 1, -20) has its keys at 0, -20 and 0 degrees for 0, 0.5 and 1 s. The
 * duration also sets the pace of play, because the player's next step waits for the clip to
 * finish.
 */
const swing = (name: string, d: number, by: number) => clip(name, d, { angle: [{ time: 0, value: 0 }, { time: d / 2, value: by }, { time: d, value: 0 }] });
/**
 * One way, ending at the same 90 degrees as the lying poses, so the driver's next picture carries
 * on from a figure already on its side.
 */
const fall = (name: string, d: number) => clip(name, d, { angle: [{ time: 0, value: 0 }, { time: d, value: 90 }] });

/**
 * Offsets count from the pose's node, not from the road. A missing option falls back to its
 * default through ??, so an explicit 0 is kept.
 */
const fig = (who: PersonOptions, o: { x?: number; y?: number; angle?: number; w?: number } = {}): NodeSpec => ({
  name: 'fig',
  x: o.x ?? 0,
  y: o.y ?? 0,
  angle: o.angle ?? 0,
  width: o.w ?? FIG_W,
  height: FIG_H,
  sprite: art.person(who),
});

/** A pose child; with a clip, the clip moves its figure. */
const pose = (name: string, who: PersonOptions, o: { active?: boolean; angle?: number; x?: number; y?: number; say?: string; sayY?: number; c?: AnimationClipData } = {}): NodeSpec => ({
  name,
  active: o.active ?? false,
  ...(o.c ? { animation: { clips: [o.c], defaultClip: o.c.name } } : {}),
  children: [fig(who, { angle: o.angle, x: o.x, y: o.y }), ...(o.say ? [caption(o.say, { y: o.sayY ?? FIG_H / 2 + 30 })] : [])],
});

/**
 * Turned on its side, the figure is 90 px thick, so its centre must drop: -95 + 25 = -70 from the
 * actor, which is -205 on screen, and the body covers -250 to -160 across the ground line.
 */
const lying = { angle: 90, y: -FIG_H / 2 + 25 };
/** She falls forward onto the front of the road, below the feet and tags of whoever stands beside her. */
const herLying = { ...lying, y: lying.y - 70 };
/** A line said over the others nearby: higher up. */
const ABOVE = FIG_H / 2 + 70;
/**
 * Height of the face's centre over the ground: -230 + 290 = 60. Its radius is 75, so its lower
 * edge is at -15, 25 px above a standing head at -40. The pole is as long as this value and hangs
 * from the centre, which brings its foot back exactly to the ground line.
 */
const SIGN_UP = 290;

/**
 * Many names here are looked up by the two classes. The player finds girl, npc, yf, car, bs and
 * shuazi through nodeList and picks poses by child name; the end of each sounds/ key is the name
 * passed when playing it. In endTj the poster must stay the first child, since the level reads the
 * skeleton from there and goes straight to the ending without one. The x positions matter as well:
 * sign at -520, girl at -50 and car at 380 keep the reaches of 50, 100 and 50 px apart, so one
 * swipe never fits two of them.
 */
export default defineBundle('Level_CarHit', {
  'sounds/zhengchao': audioClip({ duration: 2, data: { kind: 'brawl' } }),
  'sounds/qqh': audioClip({ duration: 1.5, data: { kind: 'voice' } }),
  'sounds/tuituitui': audioClip({ duration: 1, data: { kind: 'shout' } }),
  'sounds/gbz': audioClip({ duration: 0.6, data: { kind: 'rustle' } }),
  'sounds/cg': audioClip({ duration: 1.5, data: { kind: 'engine' } }),
  'sounds/gta': audioClip({ duration: 2, data: { kind: 'siren' } }),
  'sounds/sz': audioClip({ duration: 1, data: { kind: 'wipe' } }),
  'Level/Level_CarHit': prefab({
    name: 'Level_CarHit',
    width: 1334,
    height: H,
    components: [comp(Level_CarHit, { m_player: 'player', nodeList: ['girl', 'npc', 'yf', 'car', 'bs', 'shuazi'], whiteBlock: 'WhiteBlock' })],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e1f5fe' }) },
      { name: 'road', y: GROUND - 80, width: W, height: 220, sprite: art.shape('rect', { width: W, height: 220, fill: '#757575' }) },
      {
        name: 'bs',
        x: -520,
        // high on its pole, its face above the head of whoever stands at its foot, and above his line
        y: GROUND + SIGN_UP,
        children: [
          { name: 'pole', y: -SIGN_UP / 2, width: 14, height: SIGN_UP, sprite: art.shape('rect', { width: 14, height: SIGN_UP, fill: '#9e9e9e' }) },
          // the painted-over face under the sign's own: plain white, nothing left to read
          { name: 'blank', width: 150, height: 150, sprite: art.shape('circle', { width: 150, height: 150, fill: '#ffffff', stroke: '#9e9e9e', lineWidth: 6 }) },
          { name: 'bsNormal', width: 150, height: 150, sprite: art.shape('circle', { width: 150, height: 150, fill: '#ffffff', stroke: '#d32f2f', lineWidth: 14, label: { text: '禁止电动车', color: '#d32f2f', size: 22, bold: true } }) },
        ],
      },
      { name: 'shuazi', x: -440, y: GROUND + 10, angle: -30, width: 30, height: 90, sprite: art.shape('roundRect', { width: 30, height: 90, fill: '#ffb300', radius: 8, label: { text: '刷', color: '#5d4037', size: 16 } }) },
      // at the front of the road, below everybody's feet and tags, beside the girlfriend's head when she lies down
      { name: 'scooter', x: -215, y: GROUND - 73, angle: 80, width: 140, height: 80, sprite: art.shape('roundRect', { width: 140, height: 80, fill: '#26a69a', radius: 30, label: { text: '电动车', color: '#ffffff', size: 20 } }) },
      {
        name: 'car',
        x: 380,
        y: GROUND + 70,
        children: [
          { name: 'carBody', width: 300, height: 150, sprite: art.prop('car', { color: '#1e88e5' }) },
          { name: 'getCar', active: false, animation: { clips: [clip('getCar', 1.2, { x: [{ time: 0, value: -150 }, { time: 1.2, value: 0 }] }, 'me')], defaultClip: 'getCar' }, children: [{ name: 'car', width: 300, height: 150, sprite: art.prop('car', { color: '#1e88e5' }) }, { ...fig(ME), name: 'me', x: -150, y: 20 }] },
          { name: 'IInCar', active: false, children: [{ name: 'car', width: 300, height: 150, sprite: art.prop('car', { color: '#1e88e5', label: '我开走啦' }) }] },
        ],
      },
      // beside the driver's feet as he lies, in front of his car
      { name: 'yf', active: false, x: 300, y: GROUND + 20, width: 120, height: 60, sprite: art.shape('roundRect', { width: 120, height: 60, fill: '#5d4037', radius: 10, label: { text: '外套', color: '#ffffff', size: 20 } }) },
      {
        name: 'npc',
        x: 150,
        y: FIG_Y,
        children: [
          pose('argue', DRIVER, { active: true, say: '你们得赔钱！' }),
          pose('npcDown', DRIVER, { say: '哎哟我也倒了', c: fall('npcDown', 1) }),
          pose('downTo', DRIVER, { ...lying, say: '起不来了…', c: swing('downTo', 1, 6) }),
          pose('gaiNpc', { ...DRIVER, clothes: '#5d4037', expression: 'sad' }, { ...lying, say: '盖上了' }),
        ],
      },
      {
        name: 'girl',
        x: -50,
        y: FIG_Y,
        children: [
          pose('ttt', { ...GIRL, expression: 'angry' }, { say: '退退退！', c: swing('ttt', 1, -20) }),
          pose('say', { ...GIRL, expression: 'angry' }, { active: true, say: '明明是你撞的！' }),
          pose('girlDown', { ...GIRL, expression: 'sad' }, { ...herLying, say: '哎呀好疼' }),
          pose('girlClose', GIRL, { ...herLying, say: '（偷看）', c: swing('girlClose', 1.2, 10) }),
        ],
      },
      {
        name: 'player',
        x: -300,
        y: FIG_Y,
        components: [comp(carHitPlayer, { m_levelNode: '' })],
        children: [
          pose('Stand', ME, { active: true }),
          { ...pose('Move', ME), children: [fig(ME)] },
          pose('gaosu', { ...ME, expression: 'happy' }, { say: '悄悄话…快躺下', sayY: ABOVE }),
          pose('dlh', { ...ME, expression: 'sad' }, { ...lying, say: '我也倒了' }),
          pose('gyf', ME, { say: '给您盖上外套', sayY: ABOVE, c: swing('gyf', 1.2, 40) }),
          pose('syq1', { ...ME, expression: 'happy' }, { say: '刷刷刷', c: swing('syq1', 1.5, -25) }),
        ],
      },
      endCardSpec('dlh', '#eceff1', '大家都躺在马路上，僵持不下', [
        { name: 'a', x: -200, y: -60, angle: 90, width: 110, height: 220, sprite: art.person(ME) },
        { name: 'b', y: -60, angle: 90, width: 110, height: 220, sprite: art.person(GIRL) },
        { name: 'c', x: 200, y: -60, angle: 90, width: 110, height: 220, sprite: art.person(DRIVER) },
      ]),
      endCardSpec('xly', '#fce4ec', '女友偷看被司机发现了', [{ name: 'b', width: 150, height: 300, sprite: art.person({ ...GIRL, expression: 'surprised' }) }]),
      {
        name: 'endTj',
        active: false,
        width: W,
        height: H,
        // dark enough to hide the street behind the poster
        sprite: art.shape('rect', { width: W, height: H, fill: 'rgba(0,0,0,0.9)' }),
        children: [
          {
            name: 'wanted',
            width: 600,
            height: 300,
            skeleton: { animations: { animation: { duration: 2 } }, poses: { animation: art.shape('roundRect', { width: 600, height: 300, fill: '#fdd835', stroke: '#212121', lineWidth: 8, radius: 20, label: { text: 'WANTED ★★★★★', color: '#212121', size: 48, bold: true } }) } },
          },
          { name: 'text', y: -200, width: 900, height: 80, label: { string: '开走别人的车，你被通缉了', fontSize: 44, horizontalAlign: 'center' }, color: '#ffffff' },
        ],
      },
      introCard('骑电动车和一辆车撞上了...', 'WhiteBlock'),
    ],
  }),
});
