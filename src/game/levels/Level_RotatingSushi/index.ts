// Level 64, the sushi bar, with its sounds under sounds/. The belt runs across the middle from the left;
// the two customers sit upstream of the player, the menu hangs above, the chef comes up from behind
// the counter in front; the belt's switch sits by the player under a wooden board. The menu is a board
// of dishes with a frame the swipes move, not a row of buttons: only swipes select.
import { audioClip, comp, defineBundle, prefab, ProgressBar, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { endCard, frameClip, introCard, caption, figure } from '../../art/sceneParts';
import { Level_RotatingSushi } from './Level_RotatingSushi';

/**
 * Wider than the 1334 root node; the backdrop, counter, belt and mask share it. The belt spans
 * -900 to 900, while dishes start and are destroyed at 1128 either side, so they appear and vanish
 * beyond its ends.
 */
const W = 1800;
const H = 750;
const FIG_W = 110;
const FIG_H = 200;
/**
 * Customers, player and the ordering figure share this height. The level matches dishes to eaters
 * by x alone, so changing it moves the drawing and not who eats.
 */
const SEAT_Y = 100;
/**
 * The index is the customer's id, and dishes are named 0 and 1 in turn. Running right from -1128,
 * a dish named 0 is taken at -500, while one named 1 passes him and is taken at -200, so neither
 * gets as far as 300. Both places must stay left of PLAYER_X for that to hold.
 */
export const CUSTOMER_X: readonly number[] = [-500, -200];
/**
 * On the reversed belt new dishes start at 1128, so they reach 300 before either customer. At 2256
 * units in 10 s that takes (1128 - 300) / 225.6, about 3.7 s.
 */
export const PLAYER_X = 300;
/**
 * The order is a contract with the level: the selected index picks the ending method from
 * endPageStrArr and the order caption in the fingers node, and index 4 must stay tea.
 */
const MENU = ['面包', '刺身', '海鲜', '鱼', '茶'];
/**
 * The level copies an item's x straight onto the selection frame, which works because the menu
 * node and the frame have the same parent and the menu has no x offset of its own.
 */
export const MENU_X: readonly number[] = [-360, -180, 0, 180, 360];
/**
 * Shared by board, items and frame, since a swipe changes only the frame's x.
 */
const MENU_Y = 300;

const ME: PersonOptions = { name: '我', clothes: '#3949ab', hairStyle: 'short' };
/**
 * Indexed together with CUSTOMER_X, one look for each seat.
 */
const GUEST: PersonOptions[] = [
  { name: '顾客', clothes: '#43a047', hairStyle: 'long' },
  { name: '顾客', clothes: '#fb8c00', hairStyle: 'short' },
];
const CHEF: PersonOptions = { name: '厨师', clothes: '#fafafa', hairStyle: 'bald' };
/** The chef, shorter and drawn low in his node: wholly below the bottom edge at his place (y -415), wholly in view risen (y -247). */
const CHEF_H = 150;
const CHEF_W = 82;
/**
 * With the bottom edge at -375, his top at home is -415 - 44 + 75 = -384, hidden by 9; risen, his
 * feet are at -247 - 44 - 75 = -366, just in view. Changing this, CHEF_H or H upsets both margins.
 */
const CHEF_Y = -44;
/**
 * Extras are spread last and replace the defaults, so a caller that shifts y has to add CHEF_Y
 * back in.
 */
const chefFig = (expression: Expression, extra: Partial<NodeSpec> = {}) => figure(CHEF, { expression, width: CHEF_W, height: CHEF_H, name: 'fig', y: CHEF_Y, ...extra });
/**
 * The frame count n has to agree with the index list the level plays for that pose.
 */
const frames = (name: string, n: number, make: (i: number) => NodeSpec[], extra: Partial<NodeSpec> = {}) => frameClip(name, Array.from({ length: n }, (_, i) => make(i)), extra);

const food = (name: string, text: string, fill: string, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  width: 90,
  height: 56,
  sprite: art.shape('ellipse', { width: 90, height: 56, fill, stroke: '#5d4037', lineWidth: 3, label: { text, color: '#333333', size: 20, bold: true } }),
  ...extra,
});

/**
 * Position i becomes template cai{i}. The reversed belt serves index 3 only, and the player's Chi
 * pose draws that same eel dish, so the last entry and that pose change together.
 */
const DISHES: [string, string][] = [
  ['三文鱼', '#ffab91'],
  ['金枪鱼', '#ef9a9a'],
  ['玉子', '#fff59d'],
  ['鳗鱼', '#bcaaa4'],
];

/**
 * Five frames at 0.2 s fill the 1 s after which the level frees him to take another dish. The
 * belt's higher zIndex draws it over his lower body.
 */
const customer = (i: number): NodeSpec => ({
  name: `guke${i}`,
  x: CUSTOMER_X[i]!,
  y: SEAT_Y,
  zIndex: 3,
  children: [{ name: 'Stand', children: [figure((GUEST[i]!), { width: FIG_W, height: FIG_H, name: 'fig' })] }, frames('Chi', 5, (k) => [figure((GUEST[i]!), { expression: 'happy', width: FIG_W, height: FIG_H, name: 'fig', y: k % 2 ? 6 : 0 }), caption(k < 4 ? '我的！' : '好吃', { y: FIG_H / 2 + 22, color: '#333333' })])],
});

/**
 * Frame counts match the level's waits at 0.2 s a frame: Chi 4 for 0.8 s, HeCha 3 for 0.6 s,
 * HaiXian 6 for 1.2 s, ChiYu 14 for 2.8 s. Adding frames without lengthening the wait would cut
 * the pose short. The food shrinks as he eats: the sushi ends at 1 - 3 * 0.15 = 0.55.
 */
const player: NodeSpec = {
  name: 'Player',
  x: PLAYER_X,
  y: SEAT_Y,
  zIndex: 3,
  children: [
    { name: 'Stand', children: [figure(ME, { width: FIG_W, height: FIG_H, name: 'fig' }), caption('好饿…', { y: FIG_H / 2 + 22, color: '#333333' })] },
    frames('Chi', 4, (k) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'fig', y: k % 2 ? 6 : 0 }), food('sushi', '鳗鱼', '#bcaaa4', { x: 50, y: -20, scale: 1 - k * 0.15 }), caption('终于吃到了！', { y: FIG_H / 2 + 22, color: '#2e7d32' })]),
    frames('HeCha', 3, (k) => [figure(ME, { width: FIG_W, height: FIG_H, name: 'fig' }), { name: 'cup', x: 40, y: 10 + k * 10, width: 40, height: 46, sprite: art.prop('cup', { width: 40, height: 46 }) }, caption('喝茶…', { y: FIG_H / 2 + 22, color: '#333333' })]),
    frames('HaiXian', 6, (k) => [figure(ME, { expression: k < 3 ? 'happy' : 'sad', width: FIG_W, height: FIG_H, name: 'fig' }), caption(k < 3 ? '海鲜！' : '呃…过敏了', { y: FIG_H / 2 + 22, color: '#333333' })]),
    frames('ChiYu', 14, (k) => [figure(ME, { expression: k < 8 ? 'happy' : 'sad', width: FIG_W, height: FIG_H, name: 'fig' }), food('fish', '鱼', '#90a4ae', { x: 40, y: -10, scale: 1 - k * 0.05 }), caption(k < 8 ? '吃鱼' : '鱼刺卡住了！', { y: FIG_H / 2 + 22, color: '#333333' })]),
  ],
};

/**
 * The start position repeats CHEF_HOME in the level, where he is put back after serving, so the
 * two must agree. Move is mirrored because he leaves to the left, and its 6 unit bob still keeps
 * his top at -378, below the edge.
 */
const chef: NodeSpec = {
  name: 'boss',
  x: 0,
  y: -415,
  zIndex: 8,
  children: [
    frames('Move', 4, (k) => [chefFig('neutral', { scaleX: -1, y: CHEF_Y + (k % 2 ? 6 : 0) })]),
    { name: 'Stand', active: true, children: [chefFig('happy')] },
    frames('Gei', 2, (k) => [chefFig('happy'), food('plate', '请慢用', '#ffffff', { x: -70, y: CHEF_Y + 10 + k * 10 })]),
  ],
};

/**
 * Stands in for the player at the same spot while he orders. The level switches on the caption
 * whose index is the selected item and skips the last child, so body must stay last or it would be
 * turned off.
 */
const fingers: NodeSpec = {
  name: 'shouzhiNode',
  x: PLAYER_X,
  y: SEAT_Y,
  active: false,
  zIndex: 3,
  children: [...MENU.map((m, i) => ({ name: `zhi${i}`, active: false, children: [caption(`老板，来份${m}！`, { y: FIG_H / 2 + 22, color: '#c62828' })] })), { name: 'body', children: [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'fig', angle: -10 })] }],
};

const card = (name: string, fill: string, title: string, scene: NodeSpec[]): NodeSpec => endCard(name, fill, title, scene);

/**
 * The level finds the food cards by name, and addresses parts inside two of them by child index:
 * children[1] of MianBao and children[0] of HaiXian. It passes 4 for starving and 5 for winning,
 * the places of those cards counted from 0, so keep the order. The final map hides all of them
 * until an ending shows one.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  zIndex: 60,
  children: [
    card('MianBao', '#ffe0b2', '吃面包吃撑了', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'fig', scale: 1.5, x: -150 }), { name: 'late', active: false, x: 200, width: 300, height: 80, label: { string: '肚子好胀…', fontSize: 48, isBold: true }, color: '#c62828' }]),
    card('CiShen', '#ffcdd2', '生鱼片吃坏了肚子', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'fig', scale: 1.5 })]),
    card('HaiXian', '#b2ebf2', '海鲜过敏', [frames('vomit', 4, (k) => [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'fig', scale: 1.5, angle: k * 5 }), { name: 'txt', y: -200, width: 400, height: 60, label: { string: '呕……', fontSize: 48, isBold: true }, color: '#2e7d32' }], { active: true })]),
    card('Yu', '#cfd8dc', '被鱼刺卡住了', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'fig', scale: 1.5 })]),
    card('starved', '#d7ccc8', '茶喝完了，还是饿死了', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'fig', scale: 1.5 })]),
    card('win', '#c8e6c9', '传送带反转，寿司先到我这！', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'fig', scale: 1.5, x: -120 }), food('sushi', '寿司', '#ffab91', { x: 120, scale: 1.5 })]),
  ].map((c) => ({ ...c, active: false })),
};

/**
 * Thirteen stripes run from -900 to 900, 150 apart. The belt clip slides their parent by exactly
 * 150, so each loop ends with stripes where their neighbours began and shows no jump; spacing and
 * clip distance must change together.
 */
const stripe = (i: number): NodeSpec => ({ name: `s${i}`, x: -900 + i * 150, width: 20, height: 70, sprite: art.shape('rect', { width: 20, height: 70, fill: '#616161' }) });

export default defineBundle('Level_RotatingSushi', {
  'sounds/duzi': audioClip({ duration: 1, data: { kind: 'groan' } }),
  'sounds/mt': audioClip({ duration: 0.4, data: { kind: 'knock' } }),
  'sounds/kg': audioClip({ duration: 0.3, data: { kind: 'click' } }),
  'sounds/ch': audioClip({ duration: 0.6, data: { kind: 'munch' } }),
  'sounds/outu': audioClip({ duration: 1, data: { kind: 'retch' } }),
  'sounds/hs': audioClip({ duration: 0.8, data: { kind: 'sip' } }),
  'Level/Level_RotatingSushi': prefab({
    name: 'Level_RotatingSushi',
    width: 1334,
    height: H,
    components: [
      comp(Level_RotatingSushi, {
        Player: 'Player',
        shouzhiNode: 'shouzhiNode',
        gkArr: ['guke0', 'guke1'],
        boss: 'boss',
        csdAni: 'csd',
        lineNode: 'line',
        caiPrefab: ['templates/cai0', 'templates/cai1', 'templates/cai2', 'templates/cai3'],
        menu: 'menu',
        selectNode: 'select',
        shiwuNode: 'shiwu',
        mubanNode: 'muban',
        kaiGuanNode: 'kaiguan',
        hpbar: 'hpbar',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#fff8e1' }) },
      { name: 'counter', y: -280, width: W, height: 200, sprite: art.shape('rect', { width: W, height: 200, fill: '#8d6e63' }) },
      { name: 'menuBoard', y: MENU_Y, width: 920, height: 84, sprite: art.shape('roundRect', { width: 920, height: 84, fill: '#5d4037', stroke: '#3e2723', lineWidth: 6, radius: 10 }) },
      {
        name: 'menu',
        y: MENU_Y,
        children: MENU.map((m, i) => ({ name: `m${i}`, x: MENU_X[i]!, width: 150, height: 60, label: { string: m, fontSize: 30, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#fff8e1' })),
      },
      { name: 'select', y: MENU_Y, width: 150, height: 66, sprite: art.shape('roundRect', { width: 150, height: 66, fill: 'rgba(0,0,0,0)', stroke: '#ffca28', lineWidth: 5, radius: 10 }) },
      customer(0),
      customer(1),
      player,
      fingers,
      {
        name: 'csd',
        y: -48,
        zIndex: 4,
        width: W,
        height: 80,
        sprite: art.shape('rect', { width: W, height: 80, fill: '#9e9e9e' }),
        animation: { clips: [{ name: 'run', duration: 1, wrapMode: 'loop', tracks: [{ path: 'stripes', props: { x: [{ time: 0, value: 0 }, { time: 1, value: 150 }] } }] }], defaultClip: 'run', playOnLoad: true },
        children: [{ name: 'stripes', children: Array.from({ length: 13 }, (_, i) => stripe(i)) }],
      },
      { name: 'line', zIndex: 5 },
      { name: 'templates', active: false, children: DISHES.map(([t, c], i) => ({ name: `cai${i}`, children: [food('plate', t, c)] })) },
      // served on the counter at his right hand, clear of his name tag
      { name: 'shiwu', x: PLAYER_X + 95, y: 10, zIndex: 6, children: [food('mianbao', '面包', '#ffcc80', { active: false }), food('cishen', '刺身', '#ef9a9a', { active: false })] },
      { name: 'kaiguan', x: 560, y: -150, zIndex: 6, width: 30, height: 70, sprite: art.shape('roundRect', { width: 30, height: 70, fill: '#d32f2f', radius: 8, label: { text: '⇅', color: '#ffffff', size: 22 } }) },
      { name: 'muban', x: 560, y: -150, zIndex: 7, width: 120, height: 110, sprite: art.shape('rect', { width: 120, height: 110, fill: '#a1887f', stroke: '#5d4037', lineWidth: 5, label: { text: '木板', color: '#3e2723', size: 26, bold: true } }) },
      {
        name: 'hpbar',
        active: false,
        x: PLAYER_X + 225,
        y: 140,
        zIndex: 9,
        width: 200,
        height: 24,
        sprite: art.shape('roundRect', { width: 200, height: 24, fill: '#5d4037', radius: 12 }),
        components: [comp(ProgressBar, { barSprite: 'hpbar/bar', mode: 'horizontal', totalLength: 200, progress: 1 })],
        children: [{ name: 'bar', x: -100, anchorX: 0, width: 200, height: 24, sprite: art.shape('roundRect', { width: 200, height: 24, fill: '#ff7043', radius: 12 }) }, { name: 'label', y: 30, width: 200, height: 30, label: { string: '饥饿', fontSize: 22, isBold: true, horizontalAlign: 'center' }, color: '#c62828' }],
      },
      chef,
      endSp,
      { name: 'blackNode', active: false, zIndex: 90, width: W, height: H },
      introCard('想办法吃饱...'),
    ],
  }),
});
