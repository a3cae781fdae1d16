// Level 46, the interview room, with its sounds under res/sounds/. The candidate's chair stands in the
// front row at the bottom; the back area holds the door (back left), the window (left wall) and the
// interviewer behind his desk; the side corridors at both ends join the two. Figures stand on their
// node's point (feet), so a node's y is where it stands. The child order gives the player the
// front-row band (index 12).
import { audioClip, comp, defineBundle, prefab, type Component, type ComponentClass, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData, TrackData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { introCard, caption, box, type BoxOptions } from '../../art/sceneParts';
import { Level_MianShi } from './Level_MianShi';
import { mianShiChi, mianShiDoor, mianShiErGuang, mianShiEye, mianShiJiaoShui, mianShiJu, mianShiPlayer, mianShiTl, mianShiXianZhuo, SEAT } from './mianShiActors';

/**
 * The wall and floor use this width but the root is 1334: centred on 0, they span -700 to 700 and
 * stick out 33 past the root on both sides.
 */
const W = 1400;
const H = 750;
/**
 * The Move pose sits under scaleX 0.6, so its figure is built 80 / 0.6, about 133 wide, to come
 * out 80 wide again.
 */
const FIG_W = 80;
/**
 * Captions hang from this too: a pose's words sit 170 + 30 = 200 above the feet, a scene's 170 +
 * 60 = 230.
 */
const FIG_H = 170;
const ME: PersonOptions = { name: '我', clothes: '#42a5f5', hairStyle: 'short' };
const BOSS: PersonOptions = { name: '面试官', clothes: '#37474f', hair: '#9e9e9e', hairStyle: 'short' };
/**
 * The desk shares this x but has its own y: centred at -60 and 80 high, its top edge lies at -20,
 * level with these feet. DESK_X and DESK_ROW in mianShiActors are separate numbers, so moving him
 * means changing them by hand.
 */
const BOSS_AT = { x: 92, y: -20 };

/**
 * Callers pass the point the feet stand on, and the node is raised by half its height because its
 * sprite is centred. Tang shows the effect when turned: y -65 and angle 90 put the centre at -65 +
 * 85 = 20, so the lying body, 80 thick, spans -20 to 60.
 */
const fig = (who: PersonOptions, o: { x?: number; y?: number; angle?: number; w?: number; h?: number } = {}): NodeSpec => {
  const h = o.h ?? FIG_H;
  // The fixed name is the path that swing, slideX and eatNode's opacity track address. Those
  // tracks leave y alone, so the lift of 85 survives while they play.
  return { name: 'fig', x: o.x ?? 0, y: (o.y ?? 0) + h / 2, angle: o.angle ?? 0, width: o.w ?? FIG_W, height: h, sprite: art.person(who) };
};

/**
 * Hidden unless told otherwise; of the player's poses just Sit starts active. mianShiPlayer shows
 * BackMove and FrontMove by these names, so rename them on both sides.
 */
const pose = (name: string, who: PersonOptions, o: { active?: boolean; angle?: number; y?: number; say?: string; scaleX?: number } = {}): NodeSpec => ({
  name,
  active: o.active ?? false,
  ...(o.scaleX ? { scaleX: o.scaleX } : {}),
  children: [fig(who, { angle: o.angle, y: o.y }), ...(o.say ? [caption(o.say, { y: FIG_H + 30 })] : [])],
});

type Ev = [number, string];
/**
 * Each scene's closing event sits exactly at its clip's duration, as jsEnd at 1.6 of 1.6, so
 * change the two together. An event's name must match a handler key in the scene's receiver, or
 * nothing there answers it.
 */
const sceneClip = (name: string, duration: number, events: Ev[], track: TrackData): AnimationClipData => ({
  name,
  duration,
  tracks: [track],
  events: events.map(([time, func]) => ({ time, func })),
});
/**
 * Starts and ends upright with the peak halfway: swing(-40, 1.6) reaches -40 at 0.8 and is back at
 * 0 at 1.6, when jsEnd fires.
 */
const swing = (by: number, d: number) => ({ path: 'fig', props: { angle: [{ time: 0, value: 0 }, { time: d / 2, value: by }, { time: d, value: 0 }] } });
/**
 * The distance counts from the scene's node, not from the room: tlNode stands at -560, so -200
 * takes the figure to -760, past the wall's left edge at -700.
 */
const slideX = (to: number, d: number) => ({ path: 'fig', props: { x: [{ time: 0, value: 0 }, { time: d, value: to }] } });

/** A canned scene: hidden until played, its figures, its one clip, its receiver. */
const scene = (name: string, at: { x: number; y: number }, receiver: ComponentClass<Component>, c: AnimationClipData, figures: NodeSpec[], say: string): NodeSpec => ({
  name,
  active: false,
  x: at.x,
  y: at.y,
  components: [comp(receiver)],
  animation: { clips: [c], defaultClip: c.name },
  children: [...figures, caption(say, { y: FIG_H + 60, color: '#b02a2a', size: 34 })],
});
/**
 * Spread first in each box, so a field given after it wins. It is partial because position, size
 * and fill differ from box to box.
 */
const BOX_STYLE: Partial<BoxOptions> = { kind: 'rect', stroke: null, size: 22, bold: false };

/**
 * The strings given to Level_MianShi and to the eye's target are names of child nodes below, so a
 * renamed node needs its string changed as well. Scenes stand where their action makes sense
 * against the walk limits: jsNode, egNode and juNode at x 210 are just right of the desk's blocked
 * stretch, which ends at 205, and xzNode at -130 is left of its start at -20.
 */
export default defineBundle('Level_MianShi', {
  'res/sounds/chi': audioClip({ duration: 1, data: { kind: 'munch' } }),
  'res/sounds/gm': audioClip({ duration: 0.6, data: { kind: 'knock' } }),
  'res/sounds/jg': audioClip({ duration: 0.8, data: { kind: 'splash' } }),
  'res/sounds/bz': audioClip({ duration: 0.4, data: { kind: 'slap' } }),
  'res/sounds/xz': audioClip({ duration: 0.8, data: { kind: 'thud' } }),
  'res/sounds/tc': audioClip({ duration: 1, data: { kind: 'whoosh' } }),
  'Level/Level_MianShi': prefab({
    name: 'Level_MianShi',
    width: 1334,
    height: H,
    components: [
      comp(Level_MianShi, {
        playerNode: 'player',
        msgNode: 'msg',
        eat: 'eatNode',
        door: 'kmNode',
        jiaoShui: 'jsNode',
        erGuang: 'egNode',
        gzBao: 'juNode',
        xianZhuo: 'xzNode',
        tiaoLou: 'tlNode',
      }),
    ],
    children: [
      box('wall', { ...BOX_STYLE, x: 0, y: 0, width: W, height: H, fill: '#eceff1' }),
      box('backFloor', { ...BOX_STYLE, x: 0, y: -180, width: W, height: 400, fill: '#d7ccc8' }),
      { name: 'window', x: -610, y: -20, width: 110, height: 200, sprite: art.shape('rect', { width: 110, height: 200, fill: '#b3e5fc', stroke: '#607d8b', lineWidth: 8, label: { text: '窗', color: '#455a64', size: 26 } }) },
      { name: 'doorPic', x: -260, y: 95, width: 150, height: 240, sprite: art.prop('door', { color: '#8d6e63' }) },
      // narrower than the stretch it blocks, so a candidate stopped at either end stands beside it, tag and all
      box('zhuozi', { ...BOX_STYLE, x: BOSS_AT.x, y: -60, width: 164, height: 80, fill: '#5d4037', text: '面试桌' }),
      {
        name: 'msg',
        x: BOSS_AT.x,
        y: BOSS_AT.y,
        children: [
          fig({ ...BOSS, pose: 'sit' }),
          { name: 'eye', y: FIG_H - 30, components: [comp(mianShiEye, { target: 'player', offsetAngle: 0, isFu: true })], children: [box('look', { ...BOX_STYLE, x: 30, y: 0, width: 40, height: 6, fill: '#e53935' })] },
          { name: 'resume', y: FIG_H - 40, children: [box('paper', { ...BOX_STYLE, x: 0, y: 0, width: 90, height: 60, fill: '#ffffff', text: '看简历', color: '#333333' })] },
        ],
      },
      { name: 'shuibei', x: 150, y: -15, width: 30, height: 40, sprite: art.prop('cup', { color: '#b3e5fc' }) },
      // on the desk top left of the interviewer's name tag, in dark ink: white would not show on the paper
      { name: 'jl', x: 30, y: -5, width: 50, height: 30, sprite: art.shape('rect', { width: 50, height: 30, fill: '#fffde7', label: { text: '简历', color: '#333333', size: 22 } }) },
      { name: 'chairs', x: 96, y: -345, width: 120, height: 60, sprite: art.prop('chair', { color: '#795548' }) },
      scene('eatNode', SEAT, mianShiChi, sceneClip('chi', 2, [[0.4, 'hideJl'], [2, 'chiEnd']], { path: 'fig', props: { opacity: [{ time: 0, value: 255 }, { time: 1.8, value: 255 }, { time: 2, value: 0 }] } }), [fig({ ...ME, pose: 'sit', expression: 'happy' })], '饿了，先吃口简历'),
      scene('kmNode', { x: -260, y: -25 }, mianShiDoor, sceneClip('km', 1.5, [[1.5, 'kmEnd']], slideX(-120, 1.5)), [fig(ME)], '不面了，走了'),
      { name: 'word', active: false, y: 260, width: 700, height: 80, sprite: art.shape('roundRect', { width: 700, height: 80, fill: '#ffffff', stroke: '#555555', lineWidth: 3, radius: 24, label: { text: '面试官：说说你的优势吧', color: '#333333', size: 32 } }) },
      {
        name: 'player',
        x: SEAT.x,
        y: SEAT.y,
        components: [comp(mianShiPlayer)],
        children: [
          pose('Stand', ME),
          pose('Sit', { ...ME, pose: 'sit' }, { active: true }),
          pose('Tang', { ...ME, expression: 'happy' }, { angle: 90, y: -FIG_H / 2 + 20, say: '躺平' }),
          { ...pose('Move', ME), scaleX: 0.6, children: [fig(ME, { w: FIG_W / 0.6 })] },
          pose('BackMove', ME, { say: '↑' }),
          pose('FrontMove', ME, { say: '↓' }),
        ],
      },
      scene('jsNode', { x: 210, y: -100 }, mianShiJiaoShui, sceneClip('js', 1.6, [[0.5, 'hideGlass'], [1.6, 'jsEnd']], swing(-40, 1.6)), [fig(ME)], '泼你一脸水！'),
      scene('egNode', { x: 210, y: -100 }, mianShiErGuang, sceneClip('eg', 1.2, [[1.2, 'egEnd']], swing(-30, 1.2)), [fig({ ...ME, expression: 'angry' })], '啪！一记耳光'),
      scene(
        'juNode',
        { x: 210, y: -100 },
        mianShiJu,
        sceneClip('ju', 2, [[0.3, 'hideMsg'], [2, 'juEnd']], { path: 'boss', props: { y: [{ time: 0, value: 60 }, { time: 1, value: 150 }, { time: 2, value: 140 }] } }),
        [fig({ ...ME, expression: 'happy' }), { name: 'boss', y: 60, angle: 80, width: FIG_W, height: FIG_H, sprite: art.person({ ...BOSS, expression: 'surprised' }) }],
        '公主抱！',
      ),
      scene('xzNode', { x: -130, y: -100 }, mianShiXianZhuo, sceneClip('xz', 1.5, [[0.3, 'hideTable'], [0.35, 'hideGlass'], [0.4, 'hideJl'], [1.5, 'xzEnd']], swing(25, 1.5)), [fig({ ...ME, expression: 'angry' }), box('flip', { ...BOX_STYLE, x: 180, y: 60, width: 200, height: 60, fill: '#5d4037', angle: 40 })], '掀桌子！'),
      scene('tlNode', { x: -560, y: -150 }, mianShiTl, sceneClip('tl', 1.5, [[1.5, 'tlEnd']], slideX(-200, 1.5)), [fig({ ...ME, expression: 'surprised' })], '跳窗跑了！'),
      introCard('第一次参加面试', 'WhiteBlock'),
    ],
  }),
});
