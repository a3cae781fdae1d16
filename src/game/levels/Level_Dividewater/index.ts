// Level 87, water for the leaders. An office seen from above the floor: four leaders along the back
// wall (x -480, -160, 160, 480) with a spot between each two, the door he comes in by (x -324), the
// window on the left wall, the desk in the middle with a spot at each end where the tray can lie, and
// the bin at the bottom right. Sounds live in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { type Expression, type PersonOptions } from '../../art/levelArt';
import { endCard, frameClip as clip, introCard, makeFrames, still, figure, caption, box, type TextOptions, type BoxOptions } from '../../art/sceneParts';
import { DOOR_AT, Level_Dividewater } from './Level_Dividewater';

/**
 * The floor and the back wall are 1800 wide while the prefab root is 1334, so they run 233 past it
 * on either side. The two black nodes use the same size.
 */
const W = 1800;
const H = 750;
const FIG_W = 80;
const FIG_H = 150;
/**
 * The index here is shared: it gives the leader's node name, his letter and colour in BOSS, and
 * the number of his cup node, shui0 to shui3. Reordering the list therefore renumbers all of these
 * together.
 */
const LEADER_X = [-480, -160, 160, 480];
/**
 * Midpoints of neighbouring leaders, (-480 + -160) / 2 = -320 for the first. They are written out
 * by hand, so moving a leader means changing them too.
 */
const BETWEEN_X = [-320, 0, 320];
const LEADER_Y = 140;
/**
 * Measured from the level root, not from a leader, because the placed cups are children of the
 * root. The marks in the gaps come out at the same height.
 */
const CUP_Y = 70;
/**
 * Four things hang off this height: the painted desk at -280, its blocking box at -290, the trays
 * at -230 and the two end areas at -200. Move the desk here and they stay together.
 */
const DESK_Y = -200;
/**
 * Centres of the 160-wide areas at the desk's ends. They cover 250 to 410 on either side, just
 * outside the desk's edge at 230. The trays are drawn at 0.55 of these, 181.5, so a 90-wide tray
 * ends at 226.5, still on the desk top.
 */
const DESK_SPOT_X = [-330, 330];

const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
/**
 * Holds for i from 0 to 3 only, as there are four letters and four colours. The "!" quiets the
 * type check, so a fifth leader would compile and get "undefined" in his name and no clothes
 * colour. Odd indexes are bald.
 */
const BOSS = (i: number): PersonOptions => ({ name: `领导${'ABCD'[i]}`, clothes: ['#455a64', '#6a1b9a', '#00695c', '#bf360c'][i]!, hairStyle: i % 2 ? 'bald' : 'short' });
/**
 * Spread first at each use, so the position, colour and size given after it win, while the name,
 * height and boldness stay.
 */
const TXT_STYLE: TextOptions = { name: 'txt', height: 36, bold: true, middle: true };
/**
 * Partial because kind, size and fill come from each call. It must be spread before them, or its
 * values would replace a call's own.
 */
const SHAPE_STYLE: Partial<BoxOptions> = { stroke: '#263238', radius: null, textColor: '#333333' };
/**
 * A bare rectangle with no art, for places that matter only by their bounds: the blocking boxes
 * under Coll and the desk ends under ZhuoZi.
 */
const area = (name: string, x: number, y: number, w: number, h: number): NodeSpec => ({ name, x, y, width: w, height: h });
const cup = (name: string, x = 0, y = 0): NodeSpec => box(name, { ...SHAPE_STYLE, kind: 'roundRect', width: 22, height: 30, fill: '#e1f5fe', x, y });
/** the tray in his hands with its cups, held low enough that the cups stay under his chin */
const trayCups = (): NodeSpec => ({ ...box('ShuiNode', { ...SHAPE_STYLE, kind: 'roundRect', width: 90, height: 16, fill: '#8d6e63', y: -10 }), children: [cup('c0', -28, 20), cup('c1', 0, 20), cup('c2', 28, 20)] });
/**
 * Each call builds its own tray, so every carrying pose has a separate ShuiNode and a change in
 * the cups has to reach all of them. Only PanDown is passed active, which makes it the pose he
 * enters in.
 */
const carrying = (name: string, expression: Expression, angle = 0, active = false): NodeSpec => still(name, [figure(HIM, { expression, width: FIG_W, height: FIG_H, angle }), trayCups()], { active });
/** a clip played with the tray in his hands: the cups stay over every frame */
const trayClip = (name: string, list: NodeSpec[][]): NodeSpec => {
  // The tray is added to a copy of the finished clip, after the frames and beside them. The frames
  // keep their places in the child list, and the tray does not have to be repeated in each.
  const spec = clip(name, list);
  return { ...spec, children: [...(spec.children ?? []), trayCups()] };
};
/**
 * The empty-handed twin of carrying. These poses have no ShuiNode, so they must stay out of the
 * shuiNumNode list.
 */
const walking = (name: string, angle = 0): NodeSpec => still(name, [figure(HIM, { expression: 'neutral', width: FIG_W, height: FIG_H, angle })]);

/**
 * He starts at DOOR_AT, whose x the door clip shares. Child names are the pose names, and the six
 * poses with a tray are also spelled out in shuiNumNode, so a rename has to be made in both
 * places. Frame numbers drive the drawing: in Dao the last frame, i = 3, tilts him by -30 and
 * spreads the water to 130 by 50. Ljt draws its tray inside the frames because there it flies off.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: DOOR_AT.x,
  y: DOOR_AT.y,
  children: [
    carrying('PanDown', 'neutral', 0, true),
    carrying('PanMove', 'neutral', -5),
    carrying('PanUpMove', 'neutral'),
    carrying('PanDownMove', 'neutral'),
    still('Down', [figure(HIM, { width: FIG_W, height: FIG_H })]),
    walking('Move', -5),
    walking('UpMove'),
    walking('DownMove'),
    trayClip('Dao', makeFrames(4, (i) => [figure(HIM, { expression: 'angry', width: FIG_W, height: FIG_H, angle: -10 * i }), box('water', { ...SHAPE_STYLE, kind: 'ellipse', width: 40 + 30 * i, height: 20 + 10 * i, fill: '#4fc3f7', y: 60 + i * 10 }), caption('泼！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 20, color: '#333333', size: 22 })])),
    trayClip('Shui', makeFrames(2, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, scaleY: i ? 0.95 : 1 }), caption('您请喝水', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 20, color: '#333333', size: 22 })])),
    clip('He', makeFrames(4, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, angle: i % 2 ? 10 : 0 }), cup('cup', 20, 40 + i * 5), caption('咕嘟咕嘟', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 20, color: '#333333', size: 22 })])),
    clip('Tiao', makeFrames(3, (i) => [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H, x: -i * 30, angle: 40 * i }), caption('我不干了！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 20, color: '#333333', size: 22 })])),
    clip('Ljt', makeFrames(2, (i) => [figure(HIM, { expression: 'angry', width: FIG_W, height: FIG_H }), box('tray', { ...SHAPE_STYLE, kind: 'roundRect', width: 90, height: 16, fill: '#8d6e63', x: 30, y: 20 - i * 60, angle: i * 60 }), caption('都扔了！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 20, color: '#333333', size: 22 })])),
    clip('Wink', makeFrames(2, (i) => [figure(HIM, { expression: i ? 'happy' : 'neutral', width: FIG_W, height: FIG_H }), caption('(眨眼)', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 20, color: '#333333', size: 22 })])),
    clip('Kai', makeFrames(3, (i) => [figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, x: i * -10 }), caption('呃…没了', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 20, color: '#333333', size: 22 })])),
  ],
};

/**
 * One node per reaction, with f1 to f5 starting hidden. Each of those holds its figure and its
 * words together, so switching a single node changes both; f0 is the bare neutral figure without
 * words.
 */
const faces = (i: number): NodeSpec => ({
  name: 'faces',
  children: [
    figure(BOSS(i), { expression: 'neutral', width: FIG_W, height: FIG_H, name: 'f0' }),
    { name: 'f1', active: false, children: [figure(BOSS(i), { expression: 'happy', width: FIG_W, height: FIG_H }), caption('嗯，不错', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 20, color: '#333333', size: 22 })] },
    { name: 'f2', active: false, children: [figure(BOSS(i), { expression: 'surprised', width: FIG_W, height: FIG_H }), caption('这杯谁的？', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 20, color: '#333333', size: 22 })] },
    { name: 'f3', active: false, children: [figure(BOSS(i), { expression: 'surprised', width: FIG_W, height: FIG_H }), caption('啊！跳楼了！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 20, color: '#333333', size: 22 })] },
    { name: 'f4', active: false, children: [figure(BOSS(i), { expression: 'angry', width: FIG_W, height: FIG_H }), box('drops', { ...SHAPE_STYLE, kind: 'ellipse', width: 90, height: 40, fill: 'rgba(79,195,247,0.7)', y: 40 }), caption('你泼我？！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 20, color: '#c0392b', size: 22 })] },
    { name: 'f5', active: false, children: [figure(BOSS(i), { expression: 'angry', width: FIG_W, height: FIG_H }), caption('我的呢？', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 20, color: '#c0392b', size: 22 })] },
  ],
});

/**
 * Each leader's area is 200 wide and they stand 320 apart, which leaves 120 between two of them.
 * The spots in the gaps are 140 wide, so each overlaps its neighbours by 10: leader 0 ends at -380
 * and spot 0 begins at -390.
 */
const leaders: NodeSpec = {
  name: 'LingDao',
  children: LEADER_X.map((x, i) => ({ name: String(i), x, y: LEADER_Y, width: 200, height: 200, children: [faces(i)] })),
};

/**
 * The pale mark lies 70 below the spot's centre, 140 - 70 = 70, which is CUP_Y, so a cup put down
 * here stands on it.
 */
const between: NodeSpec = {
  name: 'ZhongJian',
  children: BETWEEN_X.map((x, i) => ({ name: String(i), x, y: LEADER_Y, width: 140, height: 200, children: [box('mark', { ...SHAPE_STYLE, kind: 'roundRect', width: 60, height: 40, fill: 'rgba(255,255,255,0.35)', y: -70 })] })),
};

/** a cup standing at a leader or between two: child 0 being put down, child 1 standing */
const placedCup = (name: string, x: number): NodeSpec => ({ name, x, y: CUP_Y, active: false, children: [cup('putting', 0, 10), cup('standing')] });

/**
 * Only the inner tray starts hidden; the outer node stays on and holds the place. ZhuoZi has
 * children with the same names, desk0 and desk1, so a search by name has to begin from the right
 * parent.
 */
const deskTray = (name: string, x: number): NodeSpec => ({
  name,
  x,
  y: DESK_Y - 30,
  children: [{ ...box('tray', { ...SHAPE_STYLE, kind: 'roundRect', width: 90, height: 16, fill: '#8d6e63', active: false }), children: [cup('c0', -28, 20), cup('c1', 0, 20), cup('c2', 28, 20)] }],
});

/**
 * Leaders and cups are both drawn in by 0.8, which keeps every cup midway: leaders at -384 and
 * -128, the cup between them at -256. Changing the factor for one row alone would break that.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  children: [
    endCard('endSp1', '#fff8e1', '三杯水，四位领导：让他们自己分去吧', [
      ...LEADER_X.map((x, i) => figure(BOSS(i), { expression: 'angry', width: FIG_W, height: FIG_H, name: `boss${i}`, x: x * 0.8, y: -40 })),
      ...BETWEEN_X.map((x, i) => cup(`cup${i}`, x * 0.8, -60)),
      figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: 0, y: -230, scale: 0.8 }),
    ]),
  ],
};

/**
 * The strings given to the component are names or paths of nodes in this prefab, so renaming a
 * child means changing them as well. The map over poses gives paths such as
 * Player/PanDown/ShuiNode. Trays come after the painted desk so that they lie on top of it. The
 * door's frames narrow by 30 and shift left by 15, which holds the left edge at -70 while the door
 * opens.
 */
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
          box('floor', { ...SHAPE_STYLE, kind: 'rect', width: W, height: H, fill: '#d7ccc8' }),
          box('wall', { ...SHAPE_STYLE, kind: 'rect', width: W, height: 180, fill: '#b0bec5', y: 320 }),
          box('wallL', { ...SHAPE_STYLE, kind: 'rect', width: 200, height: H, fill: '#90a4ae', x: -740 }),
          box('wallR', { ...SHAPE_STYLE, kind: 'rect', width: 200, height: H, fill: '#90a4ae', x: 740 }),
          box('wallB', { ...SHAPE_STYLE, kind: 'rect', width: W, height: 120, fill: '#90a4ae', y: -430 }),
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
      // its name over the frame, above the head and the cry of a player jumping out of it
      box('ChuangHu', { ...SHAPE_STYLE, kind: 'rect', width: 90, height: 200, fill: 'rgba(179,229,252,0.6)', x: -585, y: 0, children: [{ ...caption('窗', { ...TXT_STYLE, x: 0, y: 124, color: '#333333', size: 20 }), width: 80 }] }),
      box('LaJiTong', { ...SHAPE_STYLE, kind: 'roundRect', width: 120, height: 120, fill: '#607d8b', text: '垃圾桶', x: 540, y: -300 }),
      clip('Men', makeFrames(5, (i) => [box('door', { ...SHAPE_STYLE, kind: 'rect', width: 140 - i * 30, height: 180, fill: '#795548', x: -i * 15 })]), { active: true, x: DOOR_AT.x, y: 310 }),
      box('desk', { ...SHAPE_STYLE, kind: 'roundRect', width: 460, height: 110, fill: '#a1887f', text: '办公桌', y: DESK_Y - 80 }),
      ...DESK_SPOT_X.map((x, i) => deskTray(`desk${i}`, x * 0.55)),
      { name: 'ZhuoZi', y: DESK_Y, children: DESK_SPOT_X.map((x, i) => area(`desk${i}`, x, 0, 160, 140)) },
      endSp,
      { name: 'touchBlackNode', width: W, height: H, active: false },
      { name: 'blackNode', width: W, height: H, active: false },
      introCard('当水不够时...'),
    ],
  }),
});
