// Level 38, the bomb on the train, with its sounds under sounds/. The carriage runs across the screen:
// the player starts at the left end, the bomb lies on the floor at x -350, the seat with its table and
// fork stands at x -50 beside a seated passenger, another passenger stands at x 250 by the door and
// the toilet is at the right end (x 520). The clock hangs over the middle.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { introCard, figure, type FigureOptions, box, type BoxOptions, caption } from '../../art/sceneParts';
import { boomEf, clearBoomPlayer } from './clearBoomPlayer';
import { Level_ClearBoom } from './Level_ClearBoom';

const SOUNDS = ['chi', 'diu', 'tiaoshui', 'baozha', 'shuai', 'lashi', 'shuizhu'];
const FIG = { width: 110, height: 200 };
const FLOOR = -170;
const RECT_STYLE: Partial<BoxOptions> = { stroke: null, size: 26, textColor: '#222222', bold: false };
const bomb = (name: string, x: number, y: number, size = 60, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  width: size,
  height: size,
  sprite: art.shape('circle', { width: size, height: size, fill: '#222222', label: { text: '炸弹', color: '#ff5252', size: size / 3 } }),
  ...extra,
});
const say = (text: string, y = 120, color = '#b02a2a'): NodeSpec => caption(text, { y, width: 220, height: 40, size: 28, color });
const ME: PersonOptions = { name: '我', clothes: '#2e86de' };
const PERSON_STYLE: FigureOptions = { width: FIG.width, height: FIG.height, active: false };
/** A pose with a one-shot clip of `seconds`: the figure wobbles by `angle`. */
const clipPose = (name: string, who: PersonOptions, seconds: number, angle: number, children: NodeSpec[] = []): NodeSpec =>
  figure(who, { ...PERSON_STYLE, name, children, animation: { clips: [{ name, duration: seconds, tracks: [{ props: { angle: [{ time: 0, value: 0 }, { time: seconds / 2, value: angle }, { time: seconds, value: 0 }] } }] }], defaultClip: name } });
const holding = (extra: Partial<NodeSpec> = {}): NodeSpec[] => [bomb('held', 40, 0, 40, extra)];
const burst = (): NodeSpec => ({
  name: 'ef_Broke',
  x: 330,
  y: 120,
  width: 300,
  height: 260,
  active: false,
  skeleton: { animations: { animation: { duration: 0.5 } }, poses: { animation: art.shape('circle', { width: 300, height: 260, fill: '#ff7043', label: { text: '轰！', color: '#ffffff', size: 64 } }) } },
});
/** An end picture's caption, above the scene it shows. */
const pictureTitle = (text: string): NodeSpec => ({ name: 'title', y: 250, width: 600, height: 50, label: { string: text, fontSize: 26, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#222222' });
const trainPart = (name: string, x: number, text: string): NodeSpec => ({
  name,
  x,
  children: [box(name, { ...RECT_STYLE, x: 0, y: 0, width: 600, height: 260, fill: '#1e88e5', text }), { ...box(`${name}Boom`, { ...RECT_STYLE, x: 0, y: -40, width: 620, height: 180, fill: '#5d4037', text: `${text}炸毁了` }), active: false, angle: 6 }],
});
const piece = (name: string, x: number, y: number, to: [number, number], fill: string): NodeSpec => ({
  name,
  x,
  y,
  width: 100,
  height: 100,
  zIndex: 1,
  components: [comp(boomEf, { targetPos: { x: to[0], y: to[1] } })],
  sprite: art.shape('rect', { width: 100, height: 100, fill, stroke: '#111111', lineWidth: 3, label: { text: '碎片', color: '#ffffff', size: 22 } }),
});

export default defineBundle('Level_ClearBoom', {
  ...Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, audioClip({ duration: 1 })])),
  'Level/Level_ClearBoom': prefab({
    name: 'Level_ClearBoom',
    width: 1334,
    height: 750,
    components: [
      comp(Level_ClearBoom, {
        m_player: 'player',
        canTouchNode: ['boom', 'sitPos', 'cs', 'npc1', 'fork'],
        puzzleView: 'puzzleView',
        countLabel: 'countLabel',
        whiteBlock: 'whiteBlock',
      }),
    ],
    children: [
      box('carriage', { ...RECT_STYLE, x: 0, y: 0, width: 1400, height: 750, fill: '#eceff1' }),
      box('window1', { ...RECT_STYLE, x: -400, y: 120, width: 220, height: 140, fill: '#b3e5fc' }),
      box('window2', { ...RECT_STYLE, x: 0, y: 120, width: 220, height: 140, fill: '#b3e5fc' }),
      box('window3', { ...RECT_STYLE, x: 400, y: 120, width: 220, height: 140, fill: '#b3e5fc' }),
      box('floor', { ...RECT_STYLE, x: 0, y: -320, width: 1400, height: 120, fill: '#8d6e63' }),
      // the seated passenger's seat stands a step nearer than his walk, so his tag shows below the player's
      { name: 'view', children: [{ name: 'npc2', x: -200, y: FLOOR - 35, children: [box('seat2', { ...RECT_STYLE, x: 0, y: -20, width: 120, height: 150, fill: '#c62828' }), { name: 'npc2', ...FIG, children: [figure({ name: '乘客', clothes: '#6d4c41', pose: 'sit' }, { ...PERSON_STYLE, name: 'normalFace', active: true }), figure({ name: '乘客', clothes: '#6d4c41', pose: 'sit', expression: 'surprised' }, { ...PERSON_STYLE, name: 'shake', angle: 4, children: [say('瑟瑟发抖', 180)] })] }] }] },
      // on the floor just in front of his feet, where his legs do not hide it
      bomb('boom', -350, -300),
      // the seat's sign hangs on the wall above it, over the head of whoever stands or sits there
      { ...box('sitPos', { ...RECT_STYLE, x: -50, y: FLOOR - 20, width: 120, height: 150, fill: '#c62828' }), children: [{ ...say('座位', 185, '#222222'), name: 'sign' }] },
      box('table', { ...RECT_STYLE, x: 60, y: -150, width: 90, height: 20, fill: '#795548' }),
      box('fork', { ...RECT_STYLE, x: 60, y: -120, width: 14, height: 50, fill: '#9e9e9e', children: [say('叉子', 40, '#555555')] }),
      { name: 'npc1', x: 250, y: FLOOR, ...FIG, children: [figure({ name: '乘客', clothes: '#43a047' }, { ...PERSON_STYLE, name: 'stand', active: true }), figure({ name: '乘客', clothes: '#43a047', expression: 'surprised' }, { ...PERSON_STYLE, name: 'npcGetBoom', children: holding() }), clipPose('pJump', { name: '乘客', clothes: '#43a047', expression: 'surprised' }, 0.8, -30, [say('啊！')])] },
      {
        name: 'cs',
        x: 520,
        y: FLOOR,
        width: 160,
        height: 240,
        sprite: art.shape('roundRect', { width: 160, height: 240, fill: '#cfd8dc', stroke: '#607d8b', lineWidth: 4, radius: 12 }),
        children: [
          // its sign beside the top of the door: above his head, clear of the jet and of him flying up
          { name: 'sign', x: 110, y: 150, width: 70, height: 40, label: { string: '厕所', fontSize: 30, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#37474f' },
          {
            name: 'Mask',
            children: [
              figure({ ...ME, pose: 'sit' }, { ...PERSON_STYLE, name: 'scs', children: [say('嗯……')] }),
              { ...box('waterAni', { ...RECT_STYLE, x: 0, y: -60, width: 80, height: 200, fill: '#4fc3f7' }), anchorY: 0, active: false },
              // the jet throws him up under the top right corner: his caption goes on his left, in view
              figure({ ...ME, expression: 'surprised' }, { ...PERSON_STYLE, name: 'fly', angle: 20, children: [{ ...say('飞起来了！', 40), x: -175 }] }),
            ],
          },
        ],
      },
      {
        name: 'player',
        y: FLOOR,
        ...FIG,
        zIndex: 10,
        components: [comp(clearBoomPlayer, { levelNode: '' })],
        children: [
          figure(ME, { ...PERSON_STYLE, name: 'Stand', active: true }),
          figure(ME, { ...PERSON_STYLE, name: 'Move', angle: 4 }),
          figure(ME, { ...PERSON_STYLE, name: 'standGet', children: holding() }),
          figure(ME, { ...PERSON_STYLE, name: 'getMove', angle: 4, children: holding() }),
          figure({ ...ME, pose: 'sit' }, { ...PERSON_STYLE, name: 'sit' }),
          figure({ ...ME, pose: 'sit' }, { ...PERSON_STYLE, name: 'sitGet', children: holding() }),
          clipPose('eat', { ...ME, pose: 'sit', expression: 'happy' }, 1, 8, [say('吃掉！')]),
          clipPose('throw', ME, 0.6, -25, [bomb('thrown', -60, 60, 40)]),
          clipPose('tsg', ME, 0.6, 15),
          clipPose('jumpOut', { ...ME, expression: 'surprised' }, 0.8, -40, [say('跳车！')]),
        ],
      },
      { name: 'countLabel', y: 300, width: 300, height: 80, zIndex: 20, label: { string: '01:00', fontSize: 64, horizontalAlign: 'center' }, color: '#d32f2f' },
      {
        ...box('endingTailBoom', { ...RECT_STYLE, x: 0, y: 0, width: 1400, height: 750, fill: '#90caf9' }),
        active: false,
        zIndex: 30,
        animation: { clips: [{ name: 'fly', duration: 1, tracks: [{ path: 'flying', props: { x: [{ time: 0, value: -500 }, { time: 1, value: 200 }] } }] }], defaultClip: 'fly' },
        children: [pictureTitle('火车尾部'), trainPart('tail', 200, '车尾'), bomb('flying', -500, 100), burst()],
      },
      { ...box('endingHeadBoom', { ...RECT_STYLE, x: 0, y: 0, width: 1400, height: 750, fill: '#90caf9' }), active: false, zIndex: 30, children: [pictureTitle('火车头部'), trainPart('head', -150, '车头'), burst()] },
      {
        ...box('endingFallPlayer', { ...RECT_STYLE, x: 0, y: 0, width: 1400, height: 750, fill: '#a5d6a7' }),
        active: false,
        zIndex: 30,
        animation: { clips: [{ name: 'fall', duration: 1, tracks: [{ path: 'faller', props: { y: [{ time: 0, value: 150 }, { time: 1, value: -200 }], angle: [{ time: 0, value: 0 }, { time: 1, value: 90 }] } }] }], defaultClip: 'fall' },
        children: [figure({ ...ME, expression: 'surprised' }, { ...PERSON_STYLE, name: 'faller', active: true, y: 150 }), pictureTitle('掉下了火车')],
      },
      {
        name: 'puzzleView',
        active: false,
        zIndex: 40,
        width: 1400,
        height: 750,
        sprite: art.shape('rect', { width: 1400, height: 750, fill: '#37474f' }),
        children: [
          // the task is written above the frame the pieces fill
          { name: 'frame', width: 220, height: 220, sprite: art.shape('rect', { width: 220, height: 220, fill: '#546e7a', stroke: '#ffffff', lineWidth: 2 }), children: [{ ...pictureTitle('拼好炸弹'), y: 150, color: '#cfd8dc' }] },
          piece('p1', -450, 200, [-50, 50], '#ef5350'),
          piece('p2', 420, 180, [50, 50], '#ab47bc'),
          piece('p3', -400, -220, [-50, -50], '#26a69a'),
          piece('p4', 450, -200, [50, -50], '#ffa726'),
          bomb('boom', 0, 0, 200, { active: false }),
        ],
      },
      introCard('火车上有炸弹'),
    ],
  }),
});
