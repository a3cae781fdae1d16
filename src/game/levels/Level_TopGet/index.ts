// Level 70, at home, with its sounds under sounds/. The rack with the laundry stands at the left
// edge, the watering can a step right of it, the sofa in the middle where he sits with his phone, the
// wardrobe on the right; the wife comes in from the right.
import { audioClip, BlockInputEvents, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { bubble, caption, endCard, figure, frameClip } from '../../art/sceneParts';
import { Level_TopGet } from './Level_TopGet';

const W = 1800;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
const FLOOR_Y = -230;
const ACTOR_Y = FLOOR_Y + FIG_H / 2;
export const RACK_X = -470;
export const CAN_X = -230;
export const SOFA_X = 0;
export const CHECK_SOFA_X = 50;
export const WARDROBE_X = 330;
const GIRL_START_X = 820;

const ME: PersonOptions = { name: '我', clothes: '#1e88e5', hairStyle: 'short' };
const WIFE: PersonOptions = { name: '老婆', clothes: '#e91e63', hairStyle: 'long' };

const fig = (who: PersonOptions, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}): NodeSpec => figure({ ...who, expression }, FIG_W, FIG_H, { name: 'fig', ...extra });

const shape = (name: string, w: number, h: number, fill: string, o: Partial<NodeSpec> = {}, text?: string, stroke = '#5d4037'): NodeSpec => ({
  name,
  width: w,
  height: h,
  sprite: art.shape('roundRect', { width: w, height: h, fill, stroke, lineWidth: 4, radius: 10, ...(text ? { label: { text, color: '#333333', size: 24, bold: true } } : {}) }),
  ...o,
});

const can = (x: number, y: number): NodeSpec => shape('can', 56, 46, '#43a047', { x, y }, '壶', '#1b5e20');
const shirts = (name: string, fill: string, o: Partial<NodeSpec> = {}, text = '衣服'): NodeSpec => shape(name, 90, 70, fill, o, text, '#6a1b9a');
const drops = (n: number): NodeSpec[] =>
  Array.from({ length: n }, (_, i) => ({ name: `drop${i}`, x: -30 + i * 30, y: 20 - (i % 2) * 30, width: 14, height: 22, sprite: art.shape('ellipse', { width: 14, height: 22, fill: '#29b6f6' }) }));

/** A pose of him: his figure, what he holds, a caption. */
function pose(name: string, o: { expression?: Expression; hold?: NodeSpec[]; say?: string; angle?: number; active?: boolean } = {}): NodeSpec {
  return {
    name,
    active: o.active ?? false,
    children: [fig(ME, o.expression ?? 'neutral', { angle: o.angle ?? 0 }), ...(o.hold ?? []), ...(o.say ? [caption(o.say, FIG_H / 2 + 22, '#333333')] : [])],
  };
}

const seated = (name: string, o: { active?: boolean; say?: string; angle?: number; y?: number } = {}): NodeSpec => ({
  name,
  active: o.active ?? false,
  children: [
    { name: 'fig', y: o.y ?? -10, angle: o.angle ?? 0, width: FIG_W, height: FIG_H, sprite: art.person({ ...ME, width: FIG_W, height: FIG_H, pose: 'sit' }) },
    ...(o.say ? [caption(o.say, FIG_H / 2 + 22, '#333333')] : []),
  ],
});

const phone = (): NodeSpec => ({ name: 'phone', x: 35, y: 20, width: 30, height: 50, sprite: art.prop('phone', { width: 30, height: 50 }) });
const frames = (name: string, n: number, make: (i: number) => NodeSpec[]): NodeSpec => frameClip(name, Array.from({ length: n }, (_, i) => make(i)));

const player: NodeSpec = {
  name: 'Player',
  x: 0.573,
  y: ACTOR_Y,
  zIndex: 5,
  children: [
    seated('Sit', { active: true }),
    seated('LayDown', { angle: -80, y: -60, say: '躺平…' }),
    pose('Stand'),
    pose('Stand2', { hold: [can(50, -10)] }),
    pose('Stand3', { hold: [shirts('clothes', '#ce93d8', { x: 40, y: 0 })] }),
    pose('Stand4', { hold: [shirts('clothes', '#ba68c8', { x: 40, y: 0, scaleY: 0.6 }, '叠好')] }),
    pose('Move', { expression: 'happy' }),
    pose('Move2', { expression: 'happy', hold: [can(50, -10)] }),
    pose('Move3', { hold: [shirts('clothes', '#ce93d8', { x: 40, y: 0 })] }),
    pose('Move4', { hold: [shirts('clothes', '#ba68c8', { x: 40, y: 0, scaleY: 0.6 }, '叠好')] }),
    frameClip('WanSj', [
      [seated('body', { active: true }), phone()],
      [seated('body', { active: true, say: '嗯？' }), phone()],
    ]),
    pose('Na', { hold: [can(50, -60)], say: '拿水壶' }),
    pose('JiaoShui', { hold: [can(-55, 40), { name: 'water', x: -90, y: 60, children: drops(3) }], say: '浇浇水～', angle: -8 }),
    frames('ShouYiFu', 4, (i) => [fig(ME), shirts('clothes', '#ce93d8', { x: -60 + i * 30, y: 60 - i * 20 }), caption(['收衣服', '收衣服', '收…', '收好了'][i]!, FIG_H / 2 + 22, '#333333')]),
    frames('DieYiFu', 7, (i) => [fig(ME), shirts('clothes', '#ba68c8', { x: 40, y: 0, scaleY: 1 - i * 0.06 }, '叠'), caption('叠衣服…', FIG_H / 2 + 22, '#333333')]),
    frames('DiuUp', 1, () => [fig(ME, 'happy', { angle: 10 }), caption('丢沙发上！', FIG_H / 2 + 22, '#333333')]),
    frames('DiuDown', 1, () => [fig(ME, 'happy', { angle: 10 }), caption('丢地上！', FIG_H / 2 + 22, '#333333')]),
  ],
};

const girl: NodeSpec = {
  name: 'Girl',
  x: GIRL_START_X,
  y: ACTOR_Y,
  zIndex: 4,
  children: [
    frameClip('Stand', [[fig(WIFE, 'neutral', { scaleX: -1 })], [fig(WIFE, 'happy', { scaleX: -1 }), caption('嗯～', FIG_H / 2 + 22, '#333333')]]),
    { name: 'Move', active: true, children: [fig(WIFE, 'neutral', { scaleX: -1 })] },
  ],
};

const rack: NodeSpec = {
  name: 'node_YiJia',
  x: RACK_X,
  y: FLOOR_Y + 120,
  zIndex: 3,
  children: [
    frameClip(
      'Have',
      [0, 1, 2].map((i) => [
        shape('pole', 200, 12, '#8d6e63', { y: 100 }),
        shape('leg', 12, 220, '#8d6e63', { x: -90 }),
        shape('leg2', 12, 220, '#8d6e63', { x: 90 }),
        shirts('shirt', i === 0 ? '#f3e5f5' : '#b39ddb', { x: -40, y: 50 }, i === 0 ? '衣服' : '湿了'),
        shirts('pants', i === 0 ? '#e1f5fe' : '#81d4fa', { x: 50, y: 50 }, i === 0 ? '裤子' : '湿了'),
        ...(i > 0 ? [{ name: 'water', x: 0, y: 120, children: drops(2 + i) }] : []),
      ]),
      { active: true },
    ),
    { name: 'Stand', active: false, children: [shape('pole', 200, 12, '#8d6e63', { y: 100 }), shape('leg', 12, 220, '#8d6e63', { x: -90 }), shape('leg2', 12, 220, '#8d6e63', { x: 90 })] },
  ],
};

const wardrobe = (name: string, open: number): NodeSpec => shape(name, 200, 320, '#a1887f', { y: FLOOR_Y + 160, ...(open > 0 ? { scaleX: 1 - open * 0.1 } : {}) }, open > 3 ? '衣柜（放好了）' : '衣柜');

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 60,
  children: [
    endCard('win', '#c8e6c9', '衣服还没干，今天不用收了', [fig(ME, 'happy', { name: 'me', x: -120, scale: 1.4 }), fig(WIFE, 'happy', { name: 'wife', x: 120, scale: 1.4, scaleX: -1.4 }), shirts('wet', '#b39ddb', { x: 0, y: 120 }, '湿衣服')]),
    endCard('floor', '#ffcdd2', '衣服丢地上，老婆气炸了', [fig(WIFE, 'angry', { name: 'wife', x: 120, scale: 1.4 }), shirts('pile', '#ce93d8', { x: -120, y: -120 })]),
    endCard('sofa', '#ffe0b2', '没叠的衣服扔沙发上，挨骂了', [fig(WIFE, 'angry', { name: 'wife', x: 120, scale: 1.4 }), shape('sofa', 260, 90, '#8d6e63', { x: -120, y: -120 }, '沙发')]),
    endCard('sofaFold', '#fff9c4', '叠好了也不能扔沙发上', [fig(WIFE, 'angry', { name: 'wife', x: 120, scale: 1.4 }), shape('sofa', 260, 90, '#8d6e63', { x: -120, y: -120 }, '叠好的衣服')]),
    endCard('wardrobe', '#d1c4e9', '收好放柜子里？老婆要的不是这个', [fig(WIFE, 'sad', { name: 'wife', x: 120, scale: 1.4 }), shape('wardrobe', 160, 260, '#a1887f', { x: -120 }, '衣柜')]),
  ],
};

export default defineBundle('Level_TopGet', {
  'sounds/tishi': audioClip({ duration: 0.6, data: { kind: 'ding' } }),
  'sounds/DieYiFu': audioClip({ duration: 1.2, data: { kind: 'cloth' } }),
  'sounds/DiuYiFu': audioClip({ duration: 0.5, data: { kind: 'whoosh' } }),
  'Level/Level_TopGet': prefab({
    name: 'Level_TopGet',
    width: 1334,
    height: H,
    components: [
      comp(Level_TopGet, {
        Player: 'Player',
        Girl: 'Girl',
        node_ShaFa: 'node_ShaFa',
        node_CheckShaFa: 'node_CheckShaFa',
        node_ShuiHu: 'node_ShuiHu',
        node_YiJia: 'node_YiJia',
        node_YiGui: 'node_YiGui',
        node_YiFu: 'node_YiFu',
        qiPaoNode: 'qiPaoNode',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#fff3e0' }) },
      { name: 'floor', y: FLOOR_Y - 80, width: W, height: 160, sprite: art.shape('rect', { width: W, height: 160, fill: '#bcaaa4' }) },
      { name: 'window', x: -440, y: 190, width: 240, height: 150, sprite: art.shape('rect', { width: 240, height: 150, fill: '#b3e5fc', stroke: '#795548', lineWidth: 8, label: { text: '阳台', color: '#01579b', size: 28 } }) },
      // the sofa's name on its free end, where he does not sit
      shape('node_ShaFa', 300, 110, '#8d6e63', {
        x: SOFA_X,
        y: FLOOR_Y + 40,
        zIndex: 2,
        children: [{ name: 'name', x: 100, y: -20, width: 80, height: 36, label: { string: '沙发', fontSize: 24, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      }),
      { name: 'node_CheckShaFa', x: CHECK_SOFA_X, y: FLOOR_Y + 40, width: 10, height: 10 },
      rack,
      { ...can(CAN_X, FLOOR_Y - 60), name: 'node_ShuiHu', zIndex: 3 },
      { ...wardrobe('node_YiGui', 0), x: WARDROBE_X, zIndex: 2 },
      frameClip(
        'YiGui',
        Array.from({ length: 7 }, (_, i) => [wardrobe('door', i), shirts('clothes', '#ba68c8', { y: FLOOR_Y + 160 - i * 10, scaleY: 0.6 }, '叠好'), fig(ME, 'happy', { x: -140, y: ACTOR_Y })]),
        { x: WARDROBE_X, zIndex: 2 },
      ),
      { name: 'node_YiFu', active: false, zIndex: 4, children: [shirts('Pile', '#ce93d8', {}, '一堆衣服'), shirts('Die', '#ba68c8', { active: false, scaleY: 0.6 }, '叠好')] },
      player,
      girl,
      { ...bubble('qiPaoNode', '衣服还没干 先不收了', { x: 420, y: ACTOR_Y + 170, width: 340 }) },
      {
        name: 'liaotian1',
        active: false,
        x: 0,
        y: 150,
        zIndex: 30,
        width: 520,
        height: 180,
        sprite: art.shape('roundRect', { width: 520, height: 180, fill: '#ffffff', stroke: '#4caf50', lineWidth: 6, radius: 24 }),
        children: [
          { name: 'from', y: 50, width: 480, height: 40, label: { string: '老婆：', fontSize: 28, isBold: true }, color: '#2e7d32' },
          { name: 'text', y: -15, width: 480, height: 80, label: { string: '老公，好像要下雨了，衣服…', fontSize: 32, enableWrapText: true }, color: '#333333' },
        ],
      },
      endSp,
      { name: 'blackNode', active: false, zIndex: 90, width: W, height: H, components: [comp(BlockInputEvents)] },
      {
        name: 'whiteBlock',
        width: W,
        height: H,
        zIndex: 100,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [{ name: 'caption', width: 1100, height: 120, label: { string: '亲爱的放心，事情交给我。。。', fontSize: 56, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      },
    ],
  }),
});
