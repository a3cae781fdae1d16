// Level 47, the banquet hall, with its sounds under sounds/. One long table: the uncle on the guest's
// left, the aunt on his right; the dog and its bowl at the far left; the serving spot between the
// guest and the aunt, where the first waiter stops with the dish. The child order gives the seated
// guest the z-order 23 (index 11), in front of the diners and behind the table.
import { audioClip, comp, defineBundle, prefab, type Component, type ComponentClass, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import { childTrack, type AnimationClipData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { endCardSpec, caption, figure, type FigureOptions } from '../../art/sceneParts';
import { Level_ChiXi } from './Level_ChiXi';
import { chixiDogFood, chixiEatDog, chixiJiaCai, chixiJiaoGei, chixiPlayer, chixiQiangCai, chixiRubFood, chixiShunMt, chixiWaiter, chixiWaiter2, SEAT } from './chixiActors';

const W = 1400;
const H = 750;
const FIG_W = 90;
const FIG_H = 190;
const DINER_Y = -120;
const ME: PersonOptions = { name: '我', clothes: '#42a5f5', hairStyle: 'short' };
const UNCLE: PersonOptions = { name: '大爷', clothes: '#6d4c41', hair: '#bdbdbd', hairStyle: 'bald', pose: 'sit' };
const AUNT: PersonOptions = { name: '大妈', clothes: '#d81b60', hair: '#424242', hairStyle: 'long', pose: 'sit' };
const WAITER: PersonOptions = { name: '服务员', clothes: '#fafafa', pants: '#212121', hairStyle: 'short' };
const UNCLE_X = -300;
/** The seated guest's figure sits this far above his seat's point, level with the diners beside him. */
const SEATED_LIFT = DINER_Y - SEAT.y;
const AUNT_X = 275;
/** The seated guest's lines ride above the waiter's plate and the head of whoever stands up from his seat. */
const SEATED_SAY_Y = FIG_H / 2 + 60;
/** The dog's bowl beside its head, between the dog and the table's end. */
const DOG_BOWL_X = -440;

type Ev = [number, string];
const events = (list: Ev[]) => list.map(([time, func]) => ({ time, func }));
const wobble = (name: string, duration: number, list: Ev[], by = 12): AnimationClipData => ({
  name,
  duration,
  tracks: [{ path: 'fig', props: { angle: [{ time: 0, value: 0 }, { time: duration / 2, value: by }, { time: duration, value: 0 }] } }],
  events: events(list),
});
const FIG_STYLE: FigureOptions = { name: 'fig', width: FIG_W, height: FIG_H, ownFrame: true };

const dish = (name: string, text: string, x = 0, y = 0): NodeSpec => ({
  name,
  x,
  y,
  width: 110,
  height: 50,
  sprite: art.shape('ellipse', { width: 110, height: 50, fill: '#fff8e1', stroke: '#ff8f00', lineWidth: 4, label: { text, color: '#e65100', size: 20 } }),
});

/** A scene node: hidden, its figures and caption, its clip with events, its receiver. */
const scene = (name: string, x: number, receiver: ComponentClass<Component> | null, c: AnimationClipData | null, figures: NodeSpec[], say: string, y = -95, sayY = FIG_H / 2 + 30): NodeSpec => ({
  name,
  active: false,
  x,
  y,
  components: receiver ? [comp(receiver)] : [],
  ...(c ? { animation: { clips: [c], defaultClip: c.name } } : {}),
  children: [...figures, caption(say, { y: sayY, color: '#b02a2a', size: 32 })],
});

// in from the right edge with their tags in view
const WAITER1_X = [620, 420, 160, 110, 420, 620];
const GRAB_FRAMES = 11;
/** How far each grabbing frame reaches in (steps of 60 px): frames 1 and 4, shown together once the
 * dog's food is served, stand two steps apart so their name tags stay clear of each other; frame 3
 * comes while the first waiter stands at the serving spot, so the aunt reaches only one step past him. */
const GRAB_REACH = [0, 0, 1, 1, 2, 1, 0, 0, 1, 2, 2];
/** The table's top, below the name tags at the feet of the diners seated behind it. */
const TABLE_TOP = -220;

export default defineBundle('Level_ChiXi', {
  'sounds/chi': audioClip({ duration: 1, data: { kind: 'munch' } }),
  'sounds/bcnr': audioClip({ duration: 1.2, data: { kind: 'shout' } }),
  'sounds/jg': audioClip({ duration: 0.8, data: { kind: 'voice' } }),
  'sounds/duzi': audioClip({ duration: 1, data: { kind: 'whistle' } }),
  'sounds/outu': audioClip({ duration: 1, data: { kind: 'gasp' } }),
  'sounds/tuituitui': audioClip({ duration: 1.2, data: { kind: 'shout' } }),
  'Level/Level_ChiXi': prefab({
    name: 'Level_ChiXi',
    width: 1334,
    height: H,
    components: [
      comp(Level_ChiXi, {
        playerNode: 'player',
        damaNode: 'dama',
        dayeNode: 'daye',
        randomFoodNode: 'randomFood',
        waiterNode1: 'waiter1',
        waiterNode2: 'waiter2',
        qiangCaiNode: 'qiangCai',
        rubFood: 'rubFood',
        jiaCaiNode: 'jiaCai',
        shunMt: 'shunMt',
        jiaoGeiNode: 'jiaoGei',
        eatDogNode: 'eatDog',
        eatDogFoodNode: 'eatDogFoodScene',
      }),
    ],
    children: [
      /* 0 */ { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#ffebee' }), children: [{ name: 'banner', y: 270, width: 520, height: 80, sprite: art.shape('roundRect', { width: 520, height: 80, fill: '#c62828', radius: 12, label: { text: '喜 宴', color: '#ffd54f', size: 40 } }) }] },
      /* 1 */ { name: 'floor', y: -280, width: W, height: 200, sprite: art.shape('rect', { width: W, height: 200, fill: '#bcaaa4' }) },
      /* 2 */ {
        name: 'dogNode',
        x: -545,
        y: -190,
        // the dog's head goes down to the bowl and up again
        animation: { clips: [{ name: 'dogEat', duration: 0.8, wrapMode: 'loop', tracks: [childTrack([0, 1], 2.5)] }], defaultClip: 'dogEat', playOnLoad: true },
        children: [0, -12].map((angle, i) => ({ name: `dog${i}`, active: i === 0, angle, width: 120, height: 80, sprite: art.shape('ellipse', { width: 120, height: 80, fill: '#a1887f', label: { text: '狗', color: '#ffffff', size: 28 } }) })),
      },
      /* 3 */ { name: 'gp', x: DOG_BOWL_X, y: -225, width: 70, height: 30, sprite: art.shape('ellipse', { width: 70, height: 30, fill: '#90a4ae', label: { text: '狗盆', color: '#ffffff', size: 16 } }) },
      /* 4 */ { name: 'daye', x: UNCLE_X, y: DINER_Y, children: [figure(UNCLE, FIG_STYLE)] },
      /* 5 */ { name: 'dama', x: AUNT_X, y: DINER_Y, children: [figure(AUNT, FIG_STYLE)] },
      /* 6 */ {
        name: 'waiter1',
        y: -60,
        components: [comp(chixiWaiter)],
        animation: { clips: [{ name: 'serve', duration: 4, tracks: [childTrack([0, 1, 2, 3, 4, 5], 1.5)], events: events([[4, 'NextWaiter']]) }], defaultClip: 'serve' },
        children: WAITER1_X.map((x, i) => ({ name: `fwy${i + 1}`, active: false, x, children: [figure(WAITER, FIG_STYLE), dish('plate', '菜', 0, 40)] })),
      },
      /* 7 */ {
        name: 'waiter2',
        y: -60,
        components: [comp(chixiWaiter2)],
        animation: { clips: [{ name: 'bring', duration: 4, tracks: [childTrack([0, 1, 2, 3], 1)], events: events([[2, 'ShowCai']]) }], defaultClip: 'bring' },
        children: [-620, -560, -560, -620].map((x, i) => ({ name: `fwyB${i + 1}`, active: false, x, children: [figure({ ...WAITER, clothes: '#fff3e0' }, FIG_STYLE)] })),
      },
      /* 8 */ {
        name: 'StandSide',
        active: false,
        // standing back from their seats, clear of the grabbing frames shown with them
        children: [figure({ ...UNCLE, pose: undefined, expression: 'surprised' }, { ...FIG_STYLE, x: UNCLE_X - 70, y: -95 }), figure({ ...AUNT, pose: undefined, expression: 'surprised' }, { ...FIG_STYLE, x: AUNT_X + 90, y: -95, name: 'fig2' })],
      },
      /* 9 */ { name: 'eatDogFood', active: false, x: -15, y: TABLE_TOP + 20, width: 120, height: 40, sprite: art.shape('ellipse', { width: 120, height: 40, fill: '#90a4ae', label: { text: '狗粮', color: '#ffffff', size: 20 } }) },
      // right of the liquor bottle
      /* 10 */ { name: 'gpBig', active: false, x: 45, y: TABLE_TOP + 40, width: 200, height: 80, sprite: art.shape('ellipse', { width: 200, height: 80, fill: '#90a4ae', stroke: '#455a64', lineWidth: 4, label: { text: '一大盆狗粮', color: '#ffffff', size: 24 } }) },
      /* 11 */ {
        name: 'player',
        x: SEAT.x,
        y: SEAT.y,
        components: [comp(chixiPlayer)],
        children: [figure(ME, { ...FIG_STYLE, name: 'Stand' }), { name: 'Sit', children: [figure({ ...ME, pose: 'sit' }, { ...FIG_STYLE, y: SEATED_LIFT })] }, { name: 'Move', active: false, scaleX: 0.6, children: [figure(ME, { ...FIG_STYLE, width: FIG_W / 0.6 })] }].map((n, i) => ({ ...n, active: i === 1 })),
      },
      /* 12 */ { name: 'table', x: -15, y: TABLE_TOP - 55, width: 760, height: 110, sprite: art.shape('roundRect', { width: 760, height: 110, fill: '#b71c1c', radius: 14 }) },
      /* 13 */ { name: 'mt', x: -95, y: TABLE_TOP + 50, width: 40, height: 100, sprite: art.shape('roundRect', { width: 40, height: 100, fill: '#fafafa', stroke: '#c62828', lineWidth: 3, radius: 10, label: { text: '茅台', color: '#c62828', size: 14 } }) },
      /* 14 */ {
        name: 'randomFood',
        active: false,
        // set down left of the aunt's longest reach, so grabbing for it her tag stays clear of it
        x: 60,
        y: TABLE_TOP + 25,
        animation: { clips: [{ name: 'dishIn', duration: 0.3, tracks: [{ props: { scale: [{ time: 0, value: 0.3 }, { time: 0.3, value: 1 }] } }] }], defaultClip: 'dishIn' },
        children: [dish('dish', '大鱼大肉')],
      },
      /* 15 */ {
        name: 'qiangCai',
        active: false,
        components: [comp(chixiQiangCai)],
        animation: { clips: [{ name: 'grab', duration: 1.65, tracks: [childTrack(Array.from({ length: GRAB_FRAMES }, (_, i) => i), GRAB_FRAMES / 1.5)], events: events([[1.65, 'HidePanZi']]) }], defaultClip: 'grab' },
        children: GRAB_REACH.map((reach, i) => ({
          name: `qc${i}`,
          active: i === 0,
          children: [
            figure({ ...UNCLE, expression: 'happy' }, { ...FIG_STYLE, x: UNCLE_X + reach * 60, y: DINER_Y, angle: -6 * reach }),
            figure({ ...AUNT, expression: 'happy' }, { ...FIG_STYLE, x: AUNT_X - reach * 60, y: DINER_Y, angle: 6 * reach, name: 'fig2' }),
            // the aunt and the uncle shout in turn, each above the one shouting
            { ...caption(i % 2 ? '抢！' : '我的！', { y: 20, color: '#b71c1c' }), x: i % 2 ? AUNT_X - 40 : UNCLE_X + 40 },
          ],
        })),
      },
      /* 16 */ { name: 'tang', active: false, x: -15, y: -260, children: [figure({ ...ME, expression: 'sad' }, { ...FIG_STYLE, angle: 90 }), caption('撑得躺地上了', { y: -75 })] },
      /* 17 */ scene('rubFood', 125, chixiRubFood, wobble('rub', 1.5, [[1.5, 'ShowEnd']], 20), [figure({ ...ME, expression: 'happy' }, FIG_STYLE), dish('plate', '截胡！', 40, 30)], '菜先给我！'),
      /* 18 */ scene('jiaCai', -15, chixiJiaCai, wobble('jia', 1, [[1, 'ResumeTouch']], -15), [figure({ ...ME, pose: 'sit' }, FIG_STYLE)], '夹一筷子…没了', DINER_Y, SEATED_SAY_Y),
      /* 19 */ scene('shunMt', -15, chixiShunMt, wobble('shun', 1.2, [[0.4, 'HideMt'], [1.2, 'ShowRunFast']], -20), [figure({ ...ME, pose: 'sit', expression: 'happy' }, FIG_STYLE)], '顺走茅台', DINER_Y, SEATED_SAY_Y),
      // his cry above the pocketing's, which rides above his head
      /* 20 */ { name: 'runFast', active: false, x: -15, y: -95, children: [figure({ ...ME, expression: 'happy' }, FIG_STYLE), caption('溜了溜了', { y: FIG_H / 2 + 80 })] },
      /* 21 */ scene('bcnr', 275, null, null, [figure({ ...ME, expression: 'angry' }, FIG_STYLE), figure({ ...AUNT, pose: undefined, expression: 'angry' }, { ...FIG_STYLE, x: 110, name: 'fig2' })], '别吃了你！'),
      /* 22 */ scene('jiaoGei', -300, chixiJiaoGei, wobble('jiao', 1.5, [[1.5, 'ShowEnd']]), [figure(ME, FIG_STYLE), figure({ ...UNCLE, pose: undefined, expression: 'angry' }, { ...FIG_STYLE, x: -110, name: 'fig2' })], '大爷，这个交给您'),
      /* 23 */ scene('eatDog', -430, chixiEatDog, wobble('eatDog', 1.5, [[1.5, 'ShowEnd']], 40), [figure({ ...ME, expression: 'happy' }, { ...FIG_STYLE, y: -30, angle: 60 })], '狗粮真香'),
      /* 24 */ scene('eatDogFoodScene', -430, chixiDogFood, wobble('serveDog', 1.2, [[1.2, 'ShowDogFood']], -20), [figure({ ...ME, expression: 'happy' }, FIG_STYLE)], '上菜咯！'),
      /* 25 */ endCardSpec('end1', '#eceff1', '退退退！全桌都嫌弃你', [figure({ ...ME, expression: 'sad' }, { ...FIG_STYLE, width: 150, height: 300 })]),
      /* 26 */ endCardSpec('end2', '#fff8e1', '三道菜都进了你的肚子，吃撑了', [figure({ ...ME, expression: 'happy' }, { ...FIG_STYLE, width: 150, height: 300 })]),
      /* 27 */ endCardSpec('end3', '#e3f2fd', '偷茅台被抓，闹肚子了', [figure({ ...ME, expression: 'sad' }, { ...FIG_STYLE, width: 150, height: 300 })]),
      /* 28 */ endCardSpec('end4', '#f1f8e9', '吃了狗粮，呕——', [figure({ ...ME, expression: 'sad', skin: '#c5e1a5' }, { ...FIG_STYLE, width: 150, height: 300 })]),
    ],
  }),
});
