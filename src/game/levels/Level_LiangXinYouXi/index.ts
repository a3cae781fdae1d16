// Level 86, the fake phone game. A phone lies on the desk; its screen (1000 x 600) runs the game: the
// main screen with its counters and buttons, and one window per offer stacked over it in drawing
// order (the payment window last). The power key sits on the phone's right side. A touch layer over
// everything takes every touch. Sounds live in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, spriteFrame, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { art, type PersonOptions } from '../../art/levelArt';
import { introCard, caption, figure, box, type BoxOptions, type TextOptions } from '../../art/sceneParts';
import { Mask } from '../../../engine/ui/Mask';
import { AdAudioSource } from './AdAudioSource';
import { AD, GAME_PRICE, Level_LiangXinYouXi, PACKS } from './Level_LiangXinYouXi';

/**
 * Shared by the desk, the touch layer and the black node. It is 466 wider than the prefab root's
 * 1334, so all three reach past the root's sides.
 */
const W = 1800;
const H = 750;
/**
 * SW and SH size the clipped screen, the main panel and the full-screen windows together. The
 * phone body adds 60 to each, leaving a rim of 30 on every side, so its right edge is at 530. The
 * power key sits at 1000 / 2 + 50 = 550 and is 40 wide, so it starts exactly at that edge.
 */
const SW = 1000;
const SH = 600;
/**
 * Each name is used three times: as the frame key img/zb/<name>, as an entry of zbSfArr, and as
 * the tag node on the fighter. Order matters too: zbSfArr keeps it, and the fighter puts the first
 * four in one column and the last four in the other, so insert or reorder with care.
 */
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

/**
 * Used both for the fighter in the battle and for the figure running in the ad, so a change of
 * look shows in both places.
 */
const HERO: PersonOptions = { name: '勇者', clothes: '#1e88e5' };
const FOE: PersonOptions = { name: '土豪', clothes: '#8e24aa', hairStyle: 'bald' };
/**
 * Spread first in every box, so any key written after it wins over these defaults.
 */
const SHAPE_STYLE: Partial<BoxOptions> = { stroke: '#263238', radius: null, size: 24 };
/**
 * Goes first in the caption options for the same reason as SHAPE_STYLE. Captions here set their
 * height to the font size plus 16, for example 28 + 16 = 44, so change both numbers together.
 */
const TXT_STYLE: TextOptions = { bold: true, middle: true, shrink: true };
/**
 * Position is relative to the window that holds the button. At the default width of 200, a pair at
 * x -130 and 130 ends at -30 and starts at 30, leaving a gap of 60. Extra is spread last and can
 * override anything before it.
 */
const btn = (name: string, text: string, x: number, y: number, fill = '#43a047', w = 200, h = 70, extra: Partial<NodeSpec> = {}): NodeSpec => box(name, { ...SHAPE_STYLE, kind: 'roundRect', width: w, height: h, fill, text, textColor: '#ffffff', x, y, ...extra });
/** a window over the main screen: its panel first, then what it holds */
const view = (name: string, fill: string, children: NodeSpec[], w = 640, h = 420): NodeSpec => ({
  name,
  active: false,
  children: [box('panel', { ...SHAPE_STYLE, kind: 'roundRect', width: w, height: h, fill, textColor: '#ffffff' }), ...children],
});
/**
 * The panel takes the whole screen, so nothing of the windows below shows around it. Like the
 * smaller windows, it starts inactive.
 */
const fullView = (name: string, fill: string, children: NodeSpec[]): NodeSpec => view(name, fill, children, SW, SH);

/**
 * The value caption is named by label, and the level component finds it as
 * MainView/<name>/<label>, so both strings must agree with the paths in the prefab. The x after
 * the icon's spread places any icon at the left end of the bar. The bar is 240 wide, so its right
 * end is at x + 120: for -330 that is -210, where the matching plus button is centred.
 */
const counter = (name: string, icon: NodeSpec, x: number, label: string, value: string): NodeSpec => ({
  name,
  x,
  y: 250,
  children: [box('bar', { ...SHAPE_STYLE, kind: 'roundRect', width: 240, height: 56, fill: '#37474f', textColor: '#ffffff' }), { ...icon, x: -90 }, caption(value, { ...TXT_STYLE, name: label, x: 20, y: 0, width: 150, height: 30 + 16, color: '#ffffff', size: 30 })],
});

/**
 * The panel comes first and shopBg last, so the half-transparent sheet dims everything here once
 * it is switched on. The starting texts each fall just short of a cost printed elsewhere: 4
 * stamina against 5 for a battle, 1010 gold against 1200 for a stamina point, 60 gems against 88
 * for a draw.
 */
const mainView: NodeSpec = {
  name: 'MainView',
  active: false,
  children: [
    box('panel', { ...SHAPE_STYLE, kind: 'rect', width: SW, height: SH, fill: '#263238', textColor: '#ffffff' }),
    caption('良心传奇', { ...TXT_STYLE, name: 'title', x: 0, y: 150, width: 600, height: 60 + 16, color: '#ffd54f', size: 60 }),
    caption('不氪是不可能的 (๑•́ ₃•̀๑)', { ...TXT_STYLE, name: 'slogan', x: 0, y: 80, width: 600, height: 28 + 16, color: '#ffab91', size: 28 }),
    counter('tili', { name: 'loveNode', width: 44, height: 44, sprite: art.icon('heart', { width: 44, height: 44 }) }, -330, 'tiliLabel', '4'),
    counter('gold', box('coin', { ...SHAPE_STYLE, kind: 'circle', width: 40, height: 40, fill: '#ffca28', textColor: '#ffffff' }), -60, 'goldLabel', '1010'),
    counter('zuan', box('gem', { ...SHAPE_STYLE, kind: 'roundRect', width: 40, height: 40, fill: '#4fc3f7', textColor: '#ffffff' }), 210, 'zuanLabel', '60'),
    { name: 'TiliBtn', x: -210, y: 250, children: [box('plus', { ...SHAPE_STYLE, kind: 'circle', width: 44, height: 44, fill: '#66bb6a', text: '+', textColor: '#ffffff' })], width: 44, height: 44 },
    { name: 'GoldBtn', x: 60, y: 250, children: [box('plus', { ...SHAPE_STYLE, kind: 'circle', width: 44, height: 44, fill: '#66bb6a', text: '+', textColor: '#ffffff' })], width: 44, height: 44 },
    { name: 'ZuanShiBtn', x: 330, y: 250, children: [box('plus', { ...SHAPE_STYLE, kind: 'circle', width: 44, height: 44, fill: '#66bb6a', text: '+', textColor: '#ffffff' })], width: 44, height: 44 },
    btn('BoxBtn', '宝箱', -330, -80, '#8d6e63', 180, 140),
    btn('BydjBtn', '比一颗爱心', 330, -80, '#ec407a', 200, 90),
    caption('（999+）', { ...TXT_STYLE, name: 'hot', x: 330, y: -150, width: 200, height: 22 + 16, color: '#ffcdd2', size: 22 }),
    btn('XuanGuanBtn', '进入战斗（5体力）', 0, -200, '#e53935', 340, 90),
    { ...box('shopBg', { ...SHAPE_STYLE, kind: 'rect', width: SW, height: SH, fill: 'rgba(0,0,0,0.5)', textColor: '#ffffff' }), active: false },
  ],
};

/**
 * Both faces have the same size and place, so switching which one is active changes the look
 * without moving the coin.
 */
const coinFace = (name: string, fill: string): NodeSpec => box(name, { ...SHAPE_STYLE, kind: 'circle', width: 70, height: 70, fill, text: '金', textColor: '#6d4c41' });
/**
 * Waits just outside the screen: centred at 560 and 70 wide, its left edge is at 525, past the
 * screen's edge at 500. The mask therefore hides it until it moves in, even when active.
 */
const flyGold: NodeSpec = { name: 'flyGoldBtn', active: false, x: 560, y: 0, width: 70, height: 70, children: [coinFace('a', '#ffca28'), { ...coinFace('b', '#fff176'), active: false }] };

/**
 * The rate of 1200 is plain text here, so it has to be kept in step by hand with whatever the
 * exchange charges.
 */
const tiliView = view('TiliView', '#455a64', [
  caption('1200 金币兑换 1 点体力', { ...TXT_STYLE, name: 'ask', x: 0, y: 100, width: 600, height: 28 + 16, color: '#ffffff', size: 28 }),
  btn('OkTiliBtn', '兑换', -130, -110),
  btn('QuxiaoTiliBtn', '取消', 130, -110, '#757575'),
]);
/**
 * The 1000 promised here is written out again in the reward window; change both together.
 */
const goldView = view('GoldView', '#455a64', [
  caption('观看广告获得 1000 金币', { ...TXT_STYLE, name: 'ask', x: 0, y: 100, width: 600, height: 28 + 16, color: '#ffffff', size: 28 }),
  btn('OkGoldBtn', '看广告', -130, -110),
  btn('QuxiaoGoldBtn', '取消', 130, -110, '#757575'),
]);
/**
 * One button per entry of PACKS, numbered from 1, so the first is ZuanBtn1. Three packs land at
 * -200, 0 and 200 with gaps of 20. A fourth would be centred at 400 and reach 490, past the
 * panel's edge at 350.
 */
const zuanShiView = view('GetZuanShiView', '#455a64', [
  caption('获得钻石', { ...TXT_STYLE, name: 'ask', x: 0, y: 150, width: 600, height: 28 + 16, color: '#ffffff', size: 28 }),
  ...PACKS.map((pack, i) => btn(`ZuanBtn${i + 1}`, `${pack.amount}钻 ${pack.price}`, -200 + i * 200, 10, '#1e88e5', 180, 110)),
  btn('QuxiaoZuanShiBtn', '关闭', 0, -150, '#757575'),
], 700, 440);
/**
 * Drawn before the draw window, which covers it completely when both are active. The 88 on the
 * button is fixed text.
 */
const shopView = view('ShopView', '#5d4037', [
  caption('宝箱：十连抽，必出好货', { ...TXT_STYLE, name: 'ask', x: 0, y: 140, width: 600, height: 28 + 16, color: '#ffffff', size: 28 }),
  box('chest', { ...SHAPE_STYLE, kind: 'roundRect', width: 160, height: 120, fill: '#a1887f', text: '宝箱', textColor: '#ffffff', y: 20 }),
  btn('ChouJiangBtn', '抽奖（88钻）', -130, -130, '#fb8c00', 220),
  btn('QuitShopBtn', '离开', 150, -130, '#757575'),
]);
/**
 * Two rows of five, numbered from 0: item7 gets x = -240 + 2 * 120 = 0 and y = -60. The custom
 * size mode holds each icon at 100 x 100 when its frame is replaced, and the step of 120 leaves 20
 * between icons. All ten start with the same frame.
 */
const items: NodeSpec = {
  name: 'items',
  children: Array.from({ length: 10 }, (_, t) => ({
    name: `item${t}`,
    x: -240 + (t % 5) * 120,
    y: t < 5 ? 60 : -60,
    children: [{ name: 'icon', width: 100, height: 100, sprite: { frame: 'img/zb/p1', sizeMode: 'custom' } }],
  })),
};
/**
 * The items sit inside their own node, ani, so the whole set can be shown or hidden apart from the
 * chest. Listed after the chest, they draw over it.
 */
const chouJiangView = fullView('ChouJiangView', '#3e2723', [
  box('box', { ...SHAPE_STYLE, kind: 'roundRect', width: 220, height: 160, fill: '#ffb300', text: '宝箱', textColor: '#ffffff' }),
  { name: 'ani', active: false, children: [items] },
  btn('OkChouJiangBtn', '确定', 0, -220),
]);
/**
 * The gear tags are children of the fighter and move with him; all start hidden. The index picks
 * the place: g3 is number 6, so x = 70 and y = 60 - 2 * 36 = -12. Tags are 28 high, which leaves 8
 * between them.
 */
const fighter: NodeSpec = {
  name: 'p',
  x: -250,
  y: -20,
  children: [
    figure(HERO, { expression: 'angry', width: 90, height: 170 }),
    ...GEAR.map((g, i) => ({ ...box(g.name, { ...SHAPE_STYLE, kind: 'roundRect', width: 60, height: 28, fill: g.fill, text: g.text, textColor: '#333333', x: i < 4 ? -70 : 70, y: 60 - (i % 4) * 36, active: false }) })),
  ],
};
/**
 * The arena node lets both sides be moved as one. The life bars belong to it and not to the
 * fighters, so a bar stays put when its fighter is moved. The foe's caption tops out at -20 + 110
 * + 19 = 109, and the bar begins at 115.
 */
const battleView = fullView('BattleView', '#1b5e20', [
  {
    name: 'arena',
    children: [
      caption('我赌你的枪里没有子弹', { ...TXT_STYLE, name: 'dare', x: 0, y: 230, width: 600, height: 30 + 16, color: '#fff59d', size: 30 }),
      fighter,
      { name: 'tcs', x: 250, y: -20, children: [figure(FOE, { expression: 'happy', width: 90, height: 170 }), caption('满身金装', { ...TXT_STYLE, name: 'gold', x: 0, y: 110, width: 600, height: 22 + 16, color: '#ffffff', size: 22 })] },
      // the life bars above the foe's boast
      box('dhp', { ...SHAPE_STYLE, kind: 'rect', width: 200, height: 20, fill: '#e53935', textColor: '#ffffff', x: 250, y: 125 }),
      box('shp', { ...SHAPE_STYLE, kind: 'rect', width: 200, height: 20, fill: '#43a047', textColor: '#ffffff', x: -250, y: 125 }),
    ],
  },
]);

/**
 * The track finds its target by the node name hero, so the figure must keep that name. It starts
 * and ends at -200, also the figure's resting x, so the loop has no jump. The ad sound lasts 2
 * seconds, the same as the clip.
 */
const adAnim: NodeSpec = {
  name: 'adAnim',
  y: 30,
  children: [box('stage', { ...SHAPE_STYLE, kind: 'rect', width: 800, height: 380, fill: '#4a148c', textColor: '#ffffff' }), { ...figure(HERO, { expression: 'happy', width: 90, height: 170, name: 'hero' }), x: -200 }, caption('《屠龙宝刀》一刀999！', { ...TXT_STYLE, name: 'pitch', x: 0, y: 150, width: 600, height: 36 + 16, color: '#ffeb3b', size: 36 })],
  components: [comp(AdAudioSource, { clip: 'Level_LiangXinYouXi/sounds/adSound', loop: true })],
  animation: {
    clips: [{ name: 'ad', duration: 2, wrapMode: 'loop', tracks: [{ path: 'hero', props: { x: [{ time: 0, value: -200 }, { time: 1, value: 200 }, { time: 2, value: -200 }] } }] }],
    defaultClip: 'ad',
  },
};
/**
 * The slider knob is a sibling of its track, not a child: it must be shown separately, and its x
 * is measured from the window's centre, as AD.sliderFrom is. The load circle hangs from the
 * download button, and its offset brings it to 340 - 340 = 0 and -230 + 260 = 30, the centre of
 * the ad.
 */
const videoView = fullView('VideoView', '#000000', [
  adAnim,
  caption('00:30', { ...TXT_STYLE, name: 'adTime', x: 400, y: 260, width: 160, height: 28 + 16, color: '#ffffff', size: 28 }),
  { ...btn('BuyGameBtn', '立即下载', 340, -230, '#ff7043', 220), children: [{ ...box('load', { ...SHAPE_STYLE, kind: 'circle', width: 60, height: 60, fill: 'rgba(255,255,255,0.8)', text: '…', textColor: '#333333', x: -340, y: 260 }), active: false }] },
  { name: 'HuaDong', active: false, y: -150, children: [box('track', { ...SHAPE_STYLE, kind: 'roundRect', width: 400, height: 50, fill: '#616161', textColor: '#ffffff' }), caption('滑动继续观看获得奖励', { ...TXT_STYLE, name: 'hint', x: 0, y: 50, width: 600, height: 26 + 16, color: '#ffffff', size: 26 })] },
  { ...box('HuaDongSliderBtn', { ...SHAPE_STYLE, kind: 'circle', width: 64, height: 64, fill: '#ffffff', text: '》', textColor: '#333333' }), x: AD.sliderFrom, y: -150, active: false },
]);
/**
 * Smaller than the screen and drawn after the video window, so the ad stays visible around it.
 */
const quitVideoView = view('QuitVideoView', '#37474f', [
  caption('广告已结束', { ...TXT_STYLE, name: 'ask', x: 0, y: 100, width: 600, height: 28 + 16, color: '#ffffff', size: 28 }),
  btn('AdTrueBtn', '领取奖励', -130, -110),
  btn('AdQuitBtn', '关闭', 130, -110, '#757575'),
]);
const videoRewardView = view('VideoRewardView', '#37474f', [caption('恭喜获得 1000 金币！', { ...TXT_STYLE, name: 'ask', x: 0, y: 80, width: 600, height: 28 + 16, color: '#ffffff', size: 28 }), btn('VideoRewardBtn', '好的', 0, -110)]);
/**
 * The price caption is also handed to the component as zhifuLabel. In the download bar, the fill
 * lies exactly over the track and starts at range 0, so nothing of it shows; at 0.5 it would
 * uncover 110 of its 220 width. Its label is part of the sprite and is uncovered along with the
 * colour. The bar and the start button both begin hidden.
 */
const gouMaiView = view('GouMaiView', '#1565c0', [
  caption('《屠龙宝刀》', { ...TXT_STYLE, name: 'ask', x: 0, y: 140, width: 600, height: 36 + 16, color: '#ffffff', size: 36 }),
  caption(GAME_PRICE, { ...TXT_STYLE, name: 'price', x: 0, y: 70, width: 200, height: 32 + 16, color: '#ffeb3b', size: 32 }),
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
      box('track', { ...SHAPE_STYLE, kind: 'roundRect', width: 220, height: 60, fill: '#90a4ae', text: '下载', textColor: '#ffffff' }),
      { name: 'fill', width: 220, height: 60, sprite: { frame: art.shape('roundRect', { width: 220, height: 60, fill: '#66bb6a', label: { text: '下载中', color: '#ffffff', size: 22, bold: true } }), type: 'filled', fillType: 'horizontal', fillRange: 0 } },
    ],
  },
  { ...btn('GameStartBtn', '开始游戏', 130, -20, '#fb8c00', 220, 60), active: false },
], 640, 440);
/**
 * Opens with the title alone; the loading caption is there but must be switched on separately.
 */
const otherGameView = fullView('OtherGameView', '#b71c1c', [caption('《屠龙宝刀》', { ...TXT_STYLE, name: 'name', x: 0, y: 80, width: 600, height: 56 + 16, color: '#ffeb3b', size: 56 }), { ...caption('加载中…（永远）', { ...TXT_STYLE, name: 'load', x: 0, y: -80, width: 600, height: 32 + 16, color: '#ffffff', size: 32 }), active: false }]);
/**
 * The dots are numbered from 0 and can be lit one by one. The failure and success captions share
 * one position, so only one may be active at a time or they overlap; both must be off again before
 * the window is reused.
 */
const zhiFuView = view('ZhiFuView', '#eceff1', [
  caption('支付中', { ...TXT_STYLE, name: 'pay', x: 0, y: 100, width: 600, height: 32 + 16, color: '#333333', size: 32 }),
  ...[0, 1, 2].map((i) => ({ ...box(`zhifuDian${i}`, { ...SHAPE_STYLE, kind: 'circle', width: 30, height: 30, fill: '#1e88e5', textColor: '#ffffff', x: -60 + i * 60, y: 0 }), active: false })),
  { ...caption('支付失败：余额不足', { ...TXT_STYLE, name: 'zhifuFail', x: 0, y: -60, width: 600, height: 32 + 16, color: '#c62828', size: 32 }), active: false },
  { ...caption('支付成功', { ...TXT_STYLE, name: 'zhifuSuccess', x: 0, y: -60, width: 600, height: 32 + 16, color: '#2e7d32', size: 32 }), active: false },
], 500, 320);

/**
 * The two hands share a position and should be swapped, not shown together. Their offset puts the
 * node's own origin near the hand's upper left corner, where the fingertip would be. The zIndex of
 * 95 keeps the finger above the touch layer at 80 and the black node at 90.
 */
const finger: NodeSpec = {
  name: 'finger',
  active: false,
  zIndex: 95,
  children: [
    { name: 'up', x: 20, y: -30, width: 50, height: 50, sprite: art.icon('hand', { width: 50, height: 50 }) },
    { name: 'down', active: false, x: 20, y: -30, width: 44, height: 44, sprite: art.icon('hand', { width: 44, height: 44, color: '#ffb74d' }) },
  ],
};

/**
 * Path from the prefab root to the screen, put before every window path below. Renaming either
 * node means changing this too.
 */
const V = 'Phone/Screen';

/**
 * The component receives its nodes as paths from the prefab root, so renaming or moving a node
 * must be matched in the list of properties. The order of the screen's children is the order of
 * drawing: heiBg comes last and blacks out every window, yet stays inside the screen, leaving the
 * phone's body and power key visible. The power key has to stay outside the masked node, since at
 * x 550 it would be clipped away.
 */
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
          box('body', { ...SHAPE_STYLE, kind: 'roundRect', width: SW + 60, height: SH + 60, fill: '#212121', textColor: '#ffffff' }),
          { ...box('PowerBtn', { ...SHAPE_STYLE, kind: 'roundRect', width: 40, height: 130, fill: '#9e9e9e', text: '电源', textColor: '#212121' }), x: SW / 2 + 50, y: 150 },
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
