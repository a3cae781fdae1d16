// Level 87, water for the leaders. An office seen from above the floor: four leaders along the back
// wall (x -480, -160, 160, 480) with a spot between each two, the door he comes in by (x -324), the
// window on the left wall, the desk in the middle with a spot at each end where the tray can lie, and
// the bin at the bottom right. Sounds live in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { type Expression, type PersonOptions } from '../../art/levelArt';
import { endCard, frameClip as clip, introCard, makeFrames, still, figure, caption, box } from '../../art/sceneParts';
import { DOOR_AT, Level_Dividewater } from './Level_Dividewater';

const W = 1800;
const H = 750;
const FIG_W = 80;
const FIG_H = 150;
const LEADER_X = [-480, -160, 160, 480];
const BETWEEN_X = [-320, 0, 320];
const LEADER_Y = 140;
const CUP_Y = 70;
const DESK_Y = -200;
const DESK_SPOT_X = [-330, 330];

const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const BOSS = (i: number): PersonOptions => ({ name: `领导${'ABCD'[i]}`, clothes: ['#455a64', '#6a1b9a', '#00695c', '#bf360c'][i]!, hairStyle: i % 2 ? 'bald' : 'short' });

const fig = (who: PersonOptions, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}): NodeSpec => figure({ ...who, expression }, { width: FIG_W, height: FIG_H, ...extra });
const txt = (text: string, x = 0, y = FIG_H / 2 + 20, color = '#333333', size = 22): NodeSpec => caption(text, { name: 'txt', x, y, height: 36, color, size, bold: true, middle: true });
const shape = (name: string, kind: 'ellipse' | 'rect' | 'circle' | 'roundRect', w: number, h: number, fill: string, extra: Partial<NodeSpec> = {}, text = ''): NodeSpec => box(name, { kind, width: w, height: h, fill, stroke: '#263238', radius: null, text, textColor: '#333333', ...extra });
const area = (name: string, x: number, y: number, w: number, h: number): NodeSpec => ({ name, x, y, width: w, height: h });
const cup = (name: string, x = 0, y = 0): NodeSpec => shape(name, 'roundRect', 22, 30, '#e1f5fe', { x, y });
/** the tray in his hands with its cups */
const trayCups = (): NodeSpec => ({ ...shape('ShuiNode', 'roundRect', 90, 16, '#8d6e63', { y: 10 }), children: [cup('c0', -28, 20), cup('c1', 0, 20), cup('c2', 28, 20)] });
const carrying = (name: string, expression: Expression, angle = 0, active = false): NodeSpec => still(name, [fig(HIM, expression, { angle }), trayCups()], { active });
/** a clip played with the tray in his hands: the cups stay over every frame */
const trayClip = (name: string, list: NodeSpec[][]): NodeSpec => {
  const spec = clip(name, list);
  return { ...spec, children: [...(spec.children ?? []), trayCups()] };
};
const walking = (name: string, angle = 0): NodeSpec => still(name, [fig(HIM, 'neutral', { angle })]);

const playerNode: NodeSpec = {
  name: 'Player',
  x: DOOR_AT.x,
  y: DOOR_AT.y,
  children: [
    carrying('PanDown', 'neutral', 0, true),
    carrying('PanMove', 'neutral', -5),
    carrying('PanUpMove', 'neutral'),
    carrying('PanDownMove', 'neutral'),
    still('Down', [fig(HIM)]),
    walking('Move', -5),
    walking('UpMove'),
    walking('DownMove'),
    trayClip('Dao', makeFrames(4, (i) => [fig(HIM, 'angry', { angle: -10 * i }), shape('water', 'ellipse', 40 + 30 * i, 20 + 10 * i, '#4fc3f7', { y: 60 + i * 10 }), txt('泼！')])),
    trayClip('Shui', makeFrames(2, (i) => [fig(HIM, 'happy', { scaleY: i ? 0.95 : 1 }), txt('您请喝水')])),
    clip('He', makeFrames(4, (i) => [fig(HIM, 'happy', { angle: i % 2 ? 10 : 0 }), cup('cup', 20, 40 + i * 5), txt('咕嘟咕嘟')])),
    clip('Tiao', makeFrames(3, (i) => [fig(HIM, 'surprised', { x: -i * 30, angle: 40 * i }), txt('我不干了！')])),
    clip('Ljt', makeFrames(2, (i) => [fig(HIM, 'angry'), shape('tray', 'roundRect', 90, 16, '#8d6e63', { x: 30, y: 20 - i * 60, angle: i * 60 }), txt('都扔了！')])),
    clip('Wink', makeFrames(2, (i) => [fig(HIM, i ? 'happy' : 'neutral'), txt('(眨眼)')])),
    clip('Kai', makeFrames(3, (i) => [fig(HIM, 'sad', { x: i * -10 }), txt('呃…没了')])),
  ],
};

const faces = (i: number): NodeSpec => ({
  name: 'faces',
  children: [
    fig(BOSS(i), 'neutral', { name: 'f0' }),
    { name: 'f1', active: false, children: [fig(BOSS(i), 'happy'), txt('嗯，不错')] },
    { name: 'f2', active: false, children: [fig(BOSS(i), 'surprised'), txt('这杯谁的？')] },
    { name: 'f3', active: false, children: [fig(BOSS(i), 'surprised'), txt('啊！跳楼了！')] },
    { name: 'f4', active: false, children: [fig(BOSS(i), 'angry'), shape('drops', 'ellipse', 90, 40, 'rgba(79,195,247,0.7)', { y: 40 }), txt('你泼我？！', 0, FIG_H / 2 + 20, '#c0392b')] },
    { name: 'f5', active: false, children: [fig(BOSS(i), 'angry'), txt('我的呢？', 0, FIG_H / 2 + 20, '#c0392b')] },
  ],
});

const leaders: NodeSpec = {
  name: 'LingDao',
  children: LEADER_X.map((x, i) => ({ name: String(i), x, y: LEADER_Y, width: 200, height: 200, children: [faces(i)] })),
};

const between: NodeSpec = {
  name: 'ZhongJian',
  children: BETWEEN_X.map((x, i) => ({ name: String(i), x, y: LEADER_Y, width: 140, height: 200, children: [shape('mark', 'roundRect', 60, 40, 'rgba(255,255,255,0.35)', { y: -70 })] })),
};

/** a cup standing at a leader or between two: child 0 being put down, child 1 standing */
const placedCup = (name: string, x: number): NodeSpec => ({ name, x, y: CUP_Y, active: false, children: [cup('putting', 0, 10), cup('standing')] });

const deskTray = (name: string, x: number): NodeSpec => ({
  name,
  x,
  y: DESK_Y - 30,
  children: [{ ...shape('tray', 'roundRect', 90, 16, '#8d6e63', { active: false }), children: [cup('c0', -28, 20), cup('c1', 0, 20), cup('c2', 28, 20)] }],
});

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  children: [
    endCard('endSp1', '#fff8e1', '三杯水，四位领导：让他们自己分去吧', [
      ...LEADER_X.map((x, i) => fig(BOSS(i), 'angry', { name: `boss${i}`, x: x * 0.8, y: -40 })),
      ...BETWEEN_X.map((x, i) => cup(`cup${i}`, x * 0.8, -60)),
      fig(HIM, 'happy', { x: 0, y: -230, scale: 0.8 }),
    ]),
  ],
};

export default defineBundle('Level_Dividewater', {
  'sounds/po': audioClip({ duration: 0.6, data: { kind: 'splash' } }),
  'sounds/tiao': audioClip({ duration: 0.8, data: { kind: 'scream' } }),
  'sounds/ljt': audioClip({ duration: 0.5, data: { kind: 'crash' } }),
  'sounds/he': audioClip({ duration: 0.8, data: { kind: 'gulp' } }),
  'Level/Level_Dividewater': prefab({
    name: 'Level_Dividewater',
    width: 1334,
    height: H,
    components: [
      comp(Level_Dividewater, {
        collNode: 'Coll',
        Player: 'Player',
        men: 'Men',
        lingDaoNode: 'LingDao',
        chuang: 'ChuangHu',
        zhuoZi: 'ZhuoZi',
        lajitong: 'LaJiTong',
        zhongJianNode: 'ZhongJian',
        shuiNumNode: ['PanDown', 'PanMove', 'PanUpMove', 'PanDownMove', 'Dao', 'Shui'].map((p) => `Player/${p}/ShuiNode`),
        whiteBlock: 'whiteBlock',
        touchBlackNode: 'touchBlackNode',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      {
        name: 'room',
        children: [
          shape('floor', 'rect', W, H, '#d7ccc8'),
          shape('wall', 'rect', W, 180, '#b0bec5', { y: 320 }),
          shape('wallL', 'rect', 200, H, '#90a4ae', { x: -740 }),
          shape('wallR', 'rect', 200, H, '#90a4ae', { x: 740 }),
          shape('wallB', 'rect', W, 120, '#90a4ae', { y: -430 }),
        ],
      },
      // the boxes he cannot enter: the walls and the desk
      { name: 'Coll', children: [area('top', 0, 320, W, 180), area('left', -740, 0, 200, 800), area('right', 740, 0, 200, 800), area('bottom', 0, -430, W, 120), area('desk', 0, DESK_Y - 90, 460, 100)] },
      playerNode,
      leaders,
      between,
      ...LEADER_X.map((x, i) => placedCup(`shui${i}`, x + 50)),
      ...BETWEEN_X.map((x, i) => placedCup(`zhong${i}`, x)),
      // named at the foot of the pane, clear of him and his shout as he jumps through its middle
      shape('ChuangHu', 'rect', 90, 200, 'rgba(179,229,252,0.6)', { x: -585, y: 0, children: [{ ...txt('窗', 0, -78, '#333333', 20), width: 80 }] }),
      shape('LaJiTong', 'roundRect', 120, 120, '#607d8b', { x: 540, y: -300 }, '垃圾桶'),
      clip('Men', makeFrames(5, (i) => [shape('door', 'rect', 140 - i * 30, 180, '#795548', { x: -i * 15 })]), { active: true, x: DOOR_AT.x, y: 310 }),
      shape('desk', 'roundRect', 460, 110, '#a1887f', { y: DESK_Y - 80 }, '办公桌'),
      ...DESK_SPOT_X.map((x, i) => deskTray(`desk${i}`, x * 0.55)),
      { name: 'ZhuoZi', y: DESK_Y, children: DESK_SPOT_X.map((x, i) => area(`desk${i}`, x, 0, 160, 140)) },
      endSp,
      { name: 'touchBlackNode', width: W, height: H, active: false },
      { name: 'blackNode', width: W, height: H, active: false },
      introCard('当水不够时...'),
    ],
  }),
});
