// Level 80, helping the schoolgirl. A campus path: the player (x 250) watches the schoolgirl walk in
// from the right; she sets her bag down at the front of the path at x 22 and stops at x -400 with
// her suitcase standing at x -178 (he lifts it from x -316 or x -40).
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { bubble, endCard, frameClip as clip, makeFrames as frames, introCard, still, box, caption, figure, type TextOptions } from '../../art/sceneParts';
import { Level_LeYuZhuRen } from './Level_LeYuZhuRen';

const W = 1800;
const H = 750;
const FEET_Y = -250;
const FIG_Y = FEET_Y + 110;
const BAG_X = 22;
const SUITCASE_X = -178;
/** How far up the path, away from him, she walks. */
const HER_BACK = 30;

const HIM: PersonOptions = { name: '学长', clothes: '#26a69a' };
const HER: PersonOptions = { name: '学妹', clothes: '#ec407a', hairStyle: 'long' };
const SAY_STYLE: TextOptions = { name: 'txt', x: 0, y: 134, width: 300, size: 26, bold: true, middle: true, shrink: true };
const bagArt = (extra: Partial<NodeSpec> = {}) => box('bag', { width: 60, height: 50, fill: '#8d6e63', stroke: '#263238', radius: null, text: '袋', size: 22, ...extra });
const suitcaseArt = (extra: Partial<NodeSpec> = {}) => box('case', { width: 70, height: 100, fill: '#5c6bc0', stroke: '#263238', radius: null, text: '箱', size: 22, ...extra });
/** A clip of his: n frames, each his figure, what he holds and a line. */
const his = (name: string, n: number, make: (i: number) => { e?: Expression; x?: number; angle?: number; with?: NodeSpec[]; line?: string; sit?: boolean }) =>
  clip(
    name,
    frames(n, (i) => {
      const f = make(i);
      return [figure(HIM, { name: '学长', expression: f.e ?? 'neutral', x: f.x ?? 0, angle: f.angle ?? 0, sit: f.sit }), ...(f.with ?? []), caption(f.line ?? '', { ...SAY_STYLE, color: '#333333' })];
    }),
  );

const playerNode: NodeSpec = {
  name: 'Player',
  x: 250,
  y: FIG_Y,
  zIndex: 6,
  children: [
    still('Stand', [figure(HIM, { name: '学长' })], { active: true }),
    still('Move', [figure(HIM, { name: '学长', expression: 'happy' })]),
    still('Zy', [figure(HIM, { name: '学长', expression: 'surprised' }), caption('哇，学妹！', { ...SAY_STYLE, color: '#333333' })]),
    still('Bjl', [figure(HIM, { name: '学长', expression: 'happy' }), caption('要帮忙吗？', { ...SAY_STYLE, color: '#333333' })]),
    his('Td', 11, (i) => ({ e: 'happy', with: [bagArt({ x: 50, y: 20 + Math.min(i, 5) * 10 })], line: i < 6 ? '我来帮你提！' : '好沉…' })),
    still('Nt', [figure(HIM, { name: '学长', expression: 'sad' }), bagArt({ x: 50, y: -60 }), caption('还是放下吧', { ...SAY_STYLE, color: '#333333' })]),
    his('Tdsd', 11, (i) => ({ e: i < 5 ? 'happy' : 'surprised', with: [bagArt({ x: 50 + i * 10, y: 30 - i * 8, angle: i * 20 })], line: i < 5 ? '再提一次！' : '袋子破了！' })),
    his('Kai', 5, (i) => ({ e: 'surprised', angle: 20, with: [bagArt({ x: 60, y: -80, opacity: 255 - i * 20 })], line: ['里面是…', '看看', '翻翻', '哦？', '放回去'][i] })),
    his('Tdz', 13, (i) => ({ e: i < 6 ? 'happy' : 'sad', angle: i % 2 ? 15 : 0, with: [bagArt({ x: 60, y: -80 })], line: i < 6 ? '翻个底朝天！' : '学妹跑了…' })),
    his('Ywx', 4, (i) => ({ e: 'happy', with: [box('phone', { width: 30, height: 50, fill: '#263238', stroke: '#263238', radius: null, x: 50, y: 20 + i * 5 })], line: '' })),
    still('Ssj', [figure(HIM, { name: '学长', expression: 'sad' }), caption('（伤心…）', { ...SAY_STYLE, color: '#5c6bc0' })]),
    his('Lxj', 4, (i) => ({ e: 'happy', with: [suitcaseArt({ x: 70, y: -60 + i * 20 })], line: '帮你提箱子！' })),
    his('Sxl', 7, (i) => ({ e: i < 4 ? 'happy' : 'sad', with: [suitcaseArt({ x: 70, y: -60 + Math.min(i, 3) * 30, angle: i < 4 ? 0 : 90 })], line: i < 4 ? '再提一次！' : '箱子摔坏了！' })),
    still('ZxlMove', [suitcaseArt({ y: -60 }), figure(HIM, { name: '学长', expression: 'happy', y: 40, sit: true }), caption('驾！', { ...SAY_STYLE, color: '#2e7d32' })]),
    still('ZxlStand', [suitcaseArt({ y: -60 }), figure(HIM, { name: '学长', expression: 'happy', y: 40, sit: true })]),
    his('Yaxl', 5, (i) => ({ e: 'surprised', sit: true, with: [suitcaseArt({ y: -60, scaleY: 1 - i * 0.15 })], line: i < 2 ? '坐一坐…' : '咔嚓！压扁了！' })),
  ],
};

// she waits wholly past the right edge, her suitcase and bag too, until she walks in; she walks the far
// side of the path, a little up from him and drawn over him, so passing him her tag and luggage stay
// clear of his tag and body
const girlNode: NodeSpec = {
  name: 'nv',
  x: 800,
  y: FIG_Y + HER_BACK,
  zIndex: 7,
  children: [
    still('Stand', [figure(HER, { name: '学妹' })], { active: true }),
    // the suitcase trails behind her, clear of her bag and of the tag of whoever she walks up to
    still('Move', [figure(HER, { name: '学妹', expression: 'happy', scaleX: -1 }), bagArt({ name: 'nvDaizi', x: -50, y: -10 }), suitcaseArt({ name: 'xiangzi', x: 78, y: -60 })]),
    still('ce', [figure(HER, { name: '学妹', expression: 'surprised' }), caption('？', { ...SAY_STYLE, color: '#ad1457' })]),
    still('Han', [figure(HER, { name: '学妹', expression: 'angry' }), caption('你干嘛！', { ...SAY_STYLE, color: '#c62828' })]),
    clip('Ms', frames(4, (i) => [figure(HER, { name: '学妹', expression: 'angry', x: i * 10 }), caption(['变态！', '离我远点！', '哼！', '走了！'][i]!, { ...SAY_STYLE, color: '#c62828' })])),
  ],
};

const bagNode: NodeSpec = {
  name: 'daizi',
  active: false,
  x: BAG_X,
  // at the front edge of the path, drawn over the two of them and low enough to leave their tags clear
  y: FEET_Y - 50,
  zIndex: 8,
  children: [bagArt({ name: 'closed' }), caption('学妹的袋子', { name: 'txt', x: 0, y: -42, width: 300, color: '#333333', size: 18, bold: true, middle: true, shrink: true }), box('open', { width: 70, height: 40, fill: '#a1887f', stroke: '#263238', radius: null, text: '开', size: 22, active: false })],
};

const winNode: NodeSpec = clip(
  'WinNode',
  frames(6, (i) => [
    figure(HIM, { name: '学长', expression: i < 3 ? 'angry' : 'happy', x: -100 - i * 30 }),
    figure(HER, { name: '学妹', expression: i < 3 ? 'surprised' : 'happy', x: 100 - i * 30 }),
    ...(i < 3 ? [] : [suitcaseArt({ x: 0 - i * 30, y: -60 })]),
    caption(['化悲愤为力量！', '那我更要帮你！', '箱子给我', '送你到宿舍', '学长好帅', '一路护送'][i]!, { ...SAY_STYLE, color: '#2e7d32' }),
  ]),
  { x: -200, y: FIG_Y, zIndex: 8 },
);

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [endCard('endSp1', '#c8e6c9', '这才是学长该有的样子', [figure(HIM, { name: '学长', expression: 'happy', x: -120, y: -60, width: 170, height: 340 }), figure(HER, { name: '学妹', expression: 'happy', x: 120, y: -60, width: 170, height: 340 }), suitcaseArt({ x: 230, y: -170 })])],
};

export default defineBundle('Level_LeYuZhuRen', {
  'Level/Level_LeYuZhuRen': prefab({
    name: 'Level_LeYuZhuRen',
    width: 1334,
    height: H,
    components: [
      comp(Level_LeYuZhuRen, {
        Player: 'Player',
        nv: 'nv',
        daizi: 'daizi',
        xiangzi: 'nv/Move/xiangzi',
        nvDaizi: 'nv/Move/nvDaizi',
        nvXiangzi: 'nvXiangzi',
        qiPaoNodeNan: 'qiPaoNan',
        qiPaoNodeNv: 'qiPaoNv',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
        lineNode: 'lineNode',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e3f2fd' }) },
      { name: 'school', x: 150, y: 150, width: 600, height: 260, sprite: art.shape('rect', { width: 600, height: 260, fill: '#ffe0b2', stroke: '#8d6e63', lineWidth: 6, label: { text: '女生宿舍', color: '#6d4c41', size: 40 } }) },
      { name: 'path', y: FEET_Y - 30, width: W, height: 190, sprite: art.shape('rect', { width: W, height: 190, fill: '#bcaaa4' }) },
      bagNode,
      // standing at the front edge of the path like the bag, clear of the tags of both
      suitcaseArt({ name: 'nvXiangzi', active: false, x: SUITCASE_X, y: FEET_Y - 50, zIndex: 8 }),
      girlNode,
      playerNode,
      // his question and her answer side by side above the two of them, her answer above her line
      bubble('qiPaoNan', '方便加个微信吗', { x: -100, y: 40, width: 260 }),
      bubble('qiPaoNv', '不好意思学长我有男朋友了', { x: -430, y: 110, width: 300, height: 110 }),
      winNode,
      { name: 'fly', active: false, x: 300, y: 150, zIndex: 9, children: [caption('校园传说诞生了！', { name: 'txt', x: 0, y: 134, width: 500, color: '#f57f17', size: 44, bold: true, middle: true, shrink: true })] },
      { name: 'lineNode' },
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('开学第一天，学长们都很热情'),
    ],
  }),
});
