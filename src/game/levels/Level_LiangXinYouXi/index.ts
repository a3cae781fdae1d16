// Level 86, the fake phone game. A phone lies on the desk; its screen (1000 x 600) runs the game: the
// main screen with its counters and buttons, and one window per offer stacked over it in drawing
// order (the payment window last). The power key sits on the phone's right side. A touch layer over
// everything takes every touch. Sounds live in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, spriteFrame, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { introCard, caption, figure, box } from '../../art/sceneParts';
import { Mask } from '../../../engine/ui/Mask';
import { AdAudioSource } from './AdAudioSource';
import { AD, GAME_PRICE, Level_LiangXinYouXi, PACKS } from './Level_LiangXinYouXi';

const W = 1800;
const H = 750;
const SW = 1000;
const SH = 600;
const GEAR = [
  { name: 'p1', text: '木剑', fill: '#bcaaa4' },
  { name: 'p2', text: '布甲', fill: '#bcaaa4' },
  { name: 'p3', text: '草帽', fill: '#bcaaa4' },
  { name: 'p4', text: '拖鞋', fill: '#bcaaa4' },
  { name: 'g1', text: '金剑', fill: '#ffca28' },
  { name: 'g2', text: '金甲', fill: '#ffca28' },
  { name: 'g3', text: '金盔', fill: '#ffca28' },
  { name: 'g4', text: '金靴', fill: '#ffca28' },
];

const HERO: PersonOptions = { name: '勇者', clothes: '#1e88e5' };
const FOE: PersonOptions = { name: '土豪', clothes: '#8e24aa', hairStyle: 'bald' };

const shape = (name: string, kind: 'ellipse' | 'rect' | 'circle' | 'roundRect', w: number, h: number, fill: string, extra: Partial<NodeSpec> = {}, text = '', color = '#ffffff'): NodeSpec => box(name, { kind, width: w, height: h, fill, stroke: '#263238', radius: null, text, size: 24, textColor: color, ...extra });
const txt = (name: string, text: string, x: number, y: number, size = 28, color = '#ffffff', w = 600): NodeSpec => caption(text, { name, x, y, width: w, height: size + 16, color, size, bold: true, middle: true, shrink: true });
const btn = (name: string, text: string, x: number, y: number, fill = '#43a047', w = 200, h = 70, extra: Partial<NodeSpec> = {}): NodeSpec => shape(name, 'roundRect', w, h, fill, { x, y, ...extra }, text);
const fig = (who: PersonOptions, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}): NodeSpec => figure({ ...who, expression }, { width: 90, height: 170, ...extra });
/** a window over the main screen: its panel first, then what it holds */
const view = (name: string, fill: string, children: NodeSpec[], w = 640, h = 420): NodeSpec => ({
  name,
  active: false,
  children: [shape('panel', 'roundRect', w, h, fill), ...children],
});
const fullView = (name: string, fill: string, children: NodeSpec[]): NodeSpec => view(name, fill, children, SW, SH);

const counter = (name: string, icon: NodeSpec, x: number, label: string, value: string): NodeSpec => ({
  name,
  x,
  y: 250,
  children: [shape('bar', 'roundRect', 240, 56, '#37474f'), { ...icon, x: -90 }, txt(label, value, 20, 0, 30, '#ffffff', 150)],
});

const mainView: NodeSpec = {
  name: 'MainView',
  active: false,
  children: [
    shape('panel', 'rect', SW, SH, '#263238'),
    txt('title', '良心传奇', 0, 150, 60, '#ffd54f'),
    txt('slogan', '不氪是不可能的 (๑•́ ₃•̀๑)', 0, 80, 28, '#ffab91'),
    counter('tili', { name: 'loveNode', width: 44, height: 44, sprite: art.icon('heart', { width: 44, height: 44 }) }, -330, 'tiliLabel', '4'),
    counter('gold', shape('coin', 'circle', 40, 40, '#ffca28'), -60, 'goldLabel', '1010'),
    counter('zuan', shape('gem', 'roundRect', 40, 40, '#4fc3f7'), 210, 'zuanLabel', '60'),
    { name: 'TiliBtn', x: -210, y: 250, children: [shape('plus', 'circle', 44, 44, '#66bb6a', {}, '+')], width: 44, height: 44 },
    { name: 'GoldBtn', x: 60, y: 250, children: [shape('plus', 'circle', 44, 44, '#66bb6a', {}, '+')], width: 44, height: 44 },
    { name: 'ZuanShiBtn', x: 330, y: 250, children: [shape('plus', 'circle', 44, 44, '#66bb6a', {}, '+')], width: 44, height: 44 },
    btn('BoxBtn', '宝箱', -330, -80, '#8d6e63', 180, 140),
    btn('BydjBtn', '比一颗爱心', 330, -80, '#ec407a', 200, 90),
    txt('hot', '（999+）', 330, -150, 22, '#ffcdd2', 200),
    btn('XuanGuanBtn', '进入战斗（5体力）', 0, -200, '#e53935', 340, 90),
    { ...shape('shopBg', 'rect', SW, SH, 'rgba(0,0,0,0.5)'), active: false },
  ],
};

const coinFace = (name: string, fill: string): NodeSpec => shape(name, 'circle', 70, 70, fill, {}, '金', '#6d4c41');
const flyGold: NodeSpec = { name: 'flyGoldBtn', active: false, x: 560, y: 0, width: 70, height: 70, children: [coinFace('a', '#ffca28'), { ...coinFace('b', '#fff176'), active: false }] };

const tiliView = view('TiliView', '#455a64', [
  txt('ask', '1200 金币兑换 1 点体力', 0, 100),
  btn('OkTiliBtn', '兑换', -130, -110),
  btn('QuxiaoTiliBtn', '取消', 130, -110, '#757575'),
]);
const goldView = view('GoldView', '#455a64', [
  txt('ask', '观看广告获得 1000 金币', 0, 100),
  btn('OkGoldBtn', '看广告', -130, -110),
  btn('QuxiaoGoldBtn', '取消', 130, -110, '#757575'),
]);
const zuanShiView = view('GetZuanShiView', '#455a64', [
  txt('ask', '获得钻石', 0, 150),
  ...PACKS.map((pack, i) => btn(`ZuanBtn${i + 1}`, `${pack.amount}钻 ${pack.price}`, -200 + i * 200, 10, '#1e88e5', 180, 110)),
  btn('QuxiaoZuanShiBtn', '关闭', 0, -150, '#757575'),
], 700, 440);
const shopView = view('ShopView', '#5d4037', [
  txt('ask', '宝箱：十连抽，必出好货', 0, 140),
  shape('chest', 'roundRect', 160, 120, '#a1887f', { y: 20 }, '宝箱'),
  btn('ChouJiangBtn', '抽奖（88钻）', -130, -130, '#fb8c00', 220),
  btn('QuitShopBtn', '离开', 150, -130, '#757575'),
]);
const items: NodeSpec = {
  name: 'items',
  children: Array.from({ length: 10 }, (_, t) => ({
    name: `item${t}`,
    x: -240 + (t % 5) * 120,
    y: t < 5 ? 60 : -60,
    children: [{ name: 'icon', width: 100, height: 100, sprite: { frame: 'img/zb/p1', sizeMode: 'custom' } }],
  })),
};
const chouJiangView = fullView('ChouJiangView', '#3e2723', [
  shape('box', 'roundRect', 220, 160, '#ffb300', {}, '宝箱'),
  { name: 'ani', active: false, children: [items] },
  btn('OkChouJiangBtn', '确定', 0, -220),
]);
const fighter: NodeSpec = {
  name: 'p',
  x: -250,
  y: -20,
  children: [
    fig(HERO, 'angry'),
    ...GEAR.map((g, i) => ({ ...shape(g.name, 'roundRect', 60, 28, g.fill, { x: i < 4 ? -70 : 70, y: 60 - (i % 4) * 36, active: false }, g.text, '#333333') })),
  ],
};
const battleView = fullView('BattleView', '#1b5e20', [
  {
    name: 'arena',
    children: [
      txt('dare', '我赌你的枪里没有子弹', 0, 230, 30, '#fff59d'),
      fighter,
      { name: 'tcs', x: 250, y: -20, children: [fig(FOE, 'happy'), txt('gold', '满身金装', 0, 110, 22)] },
      shape('dhp', 'rect', 200, 20, '#e53935', { x: 250, y: 110 }),
      shape('shp', 'rect', 200, 20, '#43a047', { x: -250, y: 110 }),
    ],
  },
]);

const adAnim: NodeSpec = {
  name: 'adAnim',
  y: 30,
  children: [shape('stage', 'rect', 800, 380, '#4a148c'), { ...fig(HERO, 'happy', { name: 'hero' }), x: -200 }, txt('pitch', '《屠龙宝刀》一刀999！', 0, 150, 36, '#ffeb3b')],
  components: [comp(AdAudioSource, { clip: 'Level_LiangXinYouXi/sounds/adSound', loop: true })],
  animation: {
    clips: [{ name: 'ad', duration: 2, wrapMode: 'loop', tracks: [{ path: 'hero', props: { x: [{ time: 0, value: -200 }, { time: 1, value: 200 }, { time: 2, value: -200 }] } }] }],
    defaultClip: 'ad',
  },
};
const videoView = fullView('VideoView', '#000000', [
  adAnim,
  txt('adTime', '00:30', 400, 260, 28, '#ffffff', 160),
  { ...btn('BuyGameBtn', '立即下载', 340, -230, '#ff7043', 220), children: [{ ...shape('load', 'circle', 60, 60, 'rgba(255,255,255,0.8)', { x: -340, y: 260 }, '…', '#333333'), active: false }] },
  { name: 'HuaDong', active: false, y: -150, children: [shape('track', 'roundRect', 400, 50, '#616161'), txt('hint', '滑动继续观看获得奖励', 0, 50, 26)] },
  { ...shape('HuaDongSliderBtn', 'circle', 64, 64, '#ffffff', {}, '》', '#333333'), x: AD.sliderFrom, y: -150, active: false },
]);
const quitVideoView = view('QuitVideoView', '#37474f', [
  txt('ask', '广告已结束', 0, 100),
  btn('AdTrueBtn', '领取奖励', -130, -110),
  btn('AdQuitBtn', '关闭', 130, -110, '#757575'),
]);
const videoRewardView = view('VideoRewardView', '#37474f', [txt('ask', '恭喜获得 1000 金币！', 0, 80), btn('VideoRewardBtn', '好的', 0, -110)]);
const gouMaiView = view('GouMaiView', '#1565c0', [
  txt('ask', '《屠龙宝刀》', 0, 140, 36),
  txt('price', GAME_PRICE, 0, 70, 32, '#ffeb3b', 200),
  btn('OkBuyBtn', '购买', -130, -110),
  btn('QuXiaoBuyBtn', '取消', 130, -110, '#757575'),
  {
    name: 'DownGameBtn',
    active: false,
    x: -130,
    y: -20,
    width: 220,
    height: 60,
    children: [
      shape('track', 'roundRect', 220, 60, '#90a4ae', {}, '下载'),
      { name: 'fill', width: 220, height: 60, sprite: { frame: art.shape('roundRect', { width: 220, height: 60, fill: '#66bb6a', label: { text: '下载中', color: '#ffffff', size: 22, bold: true } }), type: 'filled', fillType: 'horizontal', fillRange: 0 } },
    ],
  },
  { ...btn('GameStartBtn', '开始游戏', 130, -20, '#fb8c00', 220, 60), active: false },
], 640, 440);
const otherGameView = fullView('OtherGameView', '#b71c1c', [txt('name', '《屠龙宝刀》', 0, 80, 56, '#ffeb3b'), { ...txt('load', '加载中…（永远）', 0, -80, 32), active: false }]);
const zhiFuView = view('ZhiFuView', '#eceff1', [
  txt('pay', '支付中', 0, 100, 32, '#333333'),
  ...[0, 1, 2].map((i) => ({ ...shape(`zhifuDian${i}`, 'circle', 30, 30, '#1e88e5', { x: -60 + i * 60, y: 0 }), active: false })),
  { ...txt('zhifuFail', '支付失败：余额不足', 0, -60, 32, '#c62828'), active: false },
  { ...txt('zhifuSuccess', '支付成功', 0, -60, 32, '#2e7d32'), active: false },
], 500, 320);

const finger: NodeSpec = {
  name: 'finger',
  active: false,
  zIndex: 95,
  children: [
    { name: 'up', x: 20, y: -30, width: 50, height: 50, sprite: art.icon('hand', { width: 50, height: 50 }) },
    { name: 'down', active: false, x: 20, y: -30, width: 44, height: 44, sprite: art.icon('hand', { width: 44, height: 44, color: '#ffb74d' }) },
  ],
};

const V = 'Phone/Screen';

export default defineBundle('Level_LiangXinYouXi', {
  ...Object.fromEntries(GEAR.map((g) => [`img/zb/${g.name}`, spriteFrame({ width: 100, height: 100, art: art.shape('roundRect', { width: 100, height: 100, fill: g.fill, stroke: '#5d4037', lineWidth: 4, label: { text: g.text, color: '#333333', size: 26, bold: true } }) })])),
  'sounds/lxyxBgm': audioClip({ duration: 4, data: { kind: 'music' } }),
  'sounds/onClick': audioClip({ duration: 0.1, data: { kind: 'click' } }),
  'sounds/caidan': audioClip({ duration: 0.6, data: { kind: 'chime' } }),
  'sounds/getZuan': audioClip({ duration: 0.5, data: { kind: 'chime' } }),
  'sounds/choujiang': audioClip({ duration: 1, data: { kind: 'drum' } }),
  'sounds/battle': audioClip({ duration: 0.6, data: { kind: 'hit' } }),
  'sounds/getGold': audioClip({ duration: 0.6, data: { kind: 'coins' } }),
  'sounds/adSound': audioClip({ duration: 2, data: { kind: 'jingle' } }),
  'Level/Level_LiangXinYouXi': prefab({
    name: 'Level_LiangXinYouXi',
    width: 1334,
    height: H,
    components: [
      comp(Level_LiangXinYouXi, {
        touchLayer: 'touchLayer',
        finger: 'finger',
        heiBg: `${V}/heiBg`,
        powerBtn: 'Phone/PowerBtn',
        touchNodes: [`${V}/MainView`],
        tiliView: `${V}/TiliView`,
        goldView: `${V}/GoldView`,
        getZuanShiView: `${V}/GetZuanShiView`,
        shopView: `${V}/ShopView`,
        zhiFuView: `${V}/ZhiFuView`,
        chouJiangView: `${V}/ChouJiangView`,
        battleView: `${V}/BattleView`,
        zbSfArr: GEAR.map((g) => `img/zb/${g.name}`),
        flyGold: `${V}/flyGoldBtn`,
        tiliLabel: `${V}/MainView/tili/tiliLabel`,
        goldLabel: `${V}/MainView/gold/goldLabel`,
        zuanLabel: `${V}/MainView/zuan/zuanLabel`,
        loveNode: `${V}/MainView/tili/loveNode`,
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
        videoView: `${V}/VideoView`,
        adAnimation: `${V}/VideoView/adAnim`,
        adTimeLabel: `${V}/VideoView/adTime`,
        adSlider: `${V}/VideoView/HuaDongSliderBtn`,
        quitVideoView: `${V}/QuitVideoView`,
        videoRewardView: `${V}/VideoRewardView`,
        gouMaiView: `${V}/GouMaiView`,
        zhifuLabel: `${V}/GouMaiView/price`,
        otherGameView: `${V}/OtherGameView`,
      }),
    ],
    children: [
      { name: 'desk', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#8d6e63' }) },
      {
        name: 'Phone',
        children: [
          shape('body', 'roundRect', SW + 60, SH + 60, '#212121'),
          { ...shape('PowerBtn', 'roundRect', 40, 130, '#9e9e9e', {}, '电源', '#212121'), x: SW / 2 + 50, y: 150 },
          {
            // the screen clips what leaves it: the beaten fighter, the coin flying across
            name: 'Screen',
            width: SW,
            height: SH,
            components: [comp(Mask)],
            children: [
              mainView,
              flyGold,
              tiliView,
              goldView,
              zuanShiView,
              shopView,
              chouJiangView,
              battleView,
              videoView,
              quitVideoView,
              videoRewardView,
              gouMaiView,
              otherGameView,
              zhiFuView,
              { name: 'heiBg', active: false, width: SW, height: SH, sprite: art.shape('rect', { width: SW, height: SH, fill: '#000000' }) },
            ],
          },
        ],
      },
      { name: 'touchLayer', width: W, height: H, zIndex: 80 },
      finger,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('当你玩良心游戏时...'),
    ],
  }),
});
