// Level 9, choosing a gift. The girlfriend stands on the left with her speech bubble over her; the
// shelf on the right holds four slots, each a button: the item's picture under the wrapped outline of
// what it seems to be, a price tag, and the selection frame. The reveal's enlarged copy goes to "game",
// which lies over the shelf; the intro card covers everything for the first 5 s.
import { Button, comp, defineBundle, prefab, spriteFrame, type NodeSpec } from '../../../engine';
import type { ArtFrame } from '../../../engine/render/art';
import { art, type PersonOptions } from '../../art/levelArt';
import '../../../engine/anim'; // the animation prefab key
import { Level_Gift, type GiftItem } from './Level_Gift';

/**
 * Side of the square each item is drawn in. The flag's and the clothes' polygon points are plain
 * numbers laid out within 0 to 180, so they don't follow a change of this value.
 */
const PIC = 180;
/**
 * The slots stand 220 px apart, so this width leaves 20 px between neighbours.
 */
const SLOT_W = 200;
/**
 * The price tag hangs at 10 - 112 = -102 and reaches down to -122, just inside the slot's lower
 * edge at -125. A shorter slot would let it stick out.
 */
const SLOT_H = 250;
/**
 * Zero alpha: a shape filled with this shows its stroke and nothing else, and without a stroke it
 * is an unseen placeholder.
 */
const NONE = 'rgba(0,0,0,0)';
/**
 * Shared by the seven poses, which change the expression alone, so she keeps her size and clothes
 * when one pose replaces another.
 */
const HER: PersonOptions = { name: '女友', clothes: '#e86aa6', hair: '#5a3a2a', hairStyle: 'long', width: 220, height: 380 };

/**
 * The frame takes the drawing's own size: the shoebox stays 140 x 100 rather than becoming a PIC
 * square.
 */
const frame = (a: ArtFrame) => spriteFrame({ width: a.width, height: a.height, art: a });
const word = (text: string, color = '#ffffff') => ({ text, size: 30, bold: true, color });

/** What each item really is, seen once its wrapping fades. */
const ITEM_ART: Record<GiftItem, ArtFrame> = {
  flag: art.shape('polygon', { width: PIC, height: PIC, points: [60, 20, 150, 45, 60, 80, 60, 170, 48, 170, 48, 20], fill: '#e53935', label: word('小红旗', '#333333') }),
  box: art.shape('roundRect', { width: 140, height: 100, fill: '#a1887f', stroke: '#6d4c41', lineWidth: 4, radius: 8, label: word('空鞋盒') }),
  briquette: art.shape('circle', { width: 130, height: 130, fill: '#3a3a3a', stroke: '#111111', lineWidth: 4, label: word('蜂窝煤') }),
  HeadTao: art.shape('ellipse', { width: 130, height: 150, fill: '#7e57c2', stroke: '#4527a0', lineWidth: 4, label: word('头套') }),
  close: art.shape('polygon', { width: PIC, height: PIC, points: [40, 20, 70, 10, 110, 10, 140, 20, 175, 55, 150, 80, 135, 65, 135, 170, 45, 170, 45, 65, 30, 80, 5, 55], fill: '#f4c542', stroke: '#b8860b', lineWidth: 4, label: word('名牌衣服', '#5a3a00') }),
  cake: art.shape('circle', { width: 150, height: 150, fill: '#f8bbd0', stroke: '#d81b60', lineWidth: 5, label: word('蛋糕', '#ad1457') }),
};

/** The wrapping of each kind, labelled with what it seems to hold: 1 a keepsake, 2 shoes, 3 a hat, 4 clothes. */
const wrap = (fill: string, text: string) => art.shape('roundRect', { width: PIC, height: PIC, fill, stroke: '#7a4a2a', lineWidth: 4, radius: 18, label: { text, size: 40, bold: true, color: '#ffffff' } });
/**
 * The number ends up in the asset path, so kind 3 is found as res/outLine/3.
 */
const OUTLINE_ART: Record<number, ArtFrame> = {
  1: wrap('#5dade2', '摆件'),
  2: wrap('#58b368', '鞋子'),
  3: wrap('#e67e22', '帽子'),
  4: wrap('#c0392b', '衣服'),
};

/**
 * Flattens both tables into path and frame pairs for the bundle. Item keys go in exactly as
 * spelled, capitals included, as in res/gift/HeadTao. The Record type on ITEM_ART makes the
 * compiler ask for a picture of every GiftItem.
 */
const pictures = Object.fromEntries([
  ...Object.entries(ITEM_ART).map(([item, a]) => [`res/gift/${item}`, frame(a)]),
  ...Object.entries(OUTLINE_ART).map(([kind, a]) => [`res/outLine/${kind}`, frame(a)]),
]);

/**
 * Keyed by pose name, with case counting. A pose without an entry, here normal, gets no mark
 * beside her head.
 */
const CAPTIONS: Record<string, string> = { yiwen: '？', anger: '哼！', Happy: '♥', NotHappy: '唉…', buKaiXin: '…', xiao: '嘻' };
/**
 * Node name first, then the face drawn. Two faces serve two poses each: Happy and xiao are both
 * happy, NotHappy and buKaiXin both sad, and the caption is what tells them apart.
 */
const POSES: [string, PersonOptions['expression']][] = [
  ['normal', 'neutral'],
  ['Happy', 'happy'],
  ['anger', 'angry'],
  ['NotHappy', 'sad'],
  ['yiwen', 'surprised'],
  ['xiao', 'happy'],
  ['buKaiXin', 'sad'],
];

/**
 * The poses lie on the same spot, so just one may be active at a time; normal is the one that
 * starts so.
 */
const pose = ([name, expression]: [string, PersonOptions['expression']]): NodeSpec => ({
  name,
  width: HER.width,
  height: HER.height,
  active: name === 'normal',
  sprite: art.person({ ...HER, expression }),
  children: CAPTIONS[name] ? [{ name: 'mark', x: 90, y: 170, width: 80, height: 60, label: { string: CAPTIONS[name]!, fontSize: 44, horizontalAlign: 'center' }, color: '#c0392b' }] : [],
});

/**
 * The first and last keys are both 1, so the loop joins without a jump. At 0.4 s the 210 px frame
 * swells to 220.5 px.
 */
const pulse = { clips: [{ name: 'selected', duration: 0.8, wrapMode: 'loop' as const, tracks: [{ props: { scale: [{ time: 0, value: 1 }, { time: 0.4, value: 1.05 }, { time: 0.8, value: 1 }] } }] }], defaultClip: 'selected' };

/**
 * Slots 0 to 3 land at -330, -110, 110 and 330, centred on giftJia; the outer edges at 430 stay
 * within the shelf's half width of 450. The four buttons share one handler and pass no index. The
 * picture and its outline start as transparent placeholders, the price as 0, and the selection
 * frame is present but at opacity 0.
 */
const slot = (i: number): NodeSpec => ({
  name: `slot${i}`,
  x: -330 + i * 220,
  width: SLOT_W,
  height: SLOT_H,
  components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_Gift', handler: 'OnBtnSelect' }] })],
  children: [
    {
      name: 'commodity',
      y: 10,
      width: PIC,
      height: PIC,
      sprite: art.shape('rect', { size: 4, fill: NONE }),
      children: [
        // a little larger than the picture, so no corner of the real thing shows before the reveal
        { name: 'outLine', width: PIC + 12, height: PIC + 12, sprite: art.shape('rect', { size: 4, fill: NONE }) },
        {
          name: 'price',
          y: -112,
          width: 110,
          height: 40,
          sprite: art.shape('roundRect', { width: 110, height: 40, fill: '#fff3c4', stroke: '#c9a227', lineWidth: 2, radius: 10 }),
          children: [{ name: 'num', width: 100, height: 36, label: { string: '0', fontSize: 28, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#b03a2e' }],
        },
      ],
    },
    {
      name: 'select',
      width: SLOT_W + 10,
      height: SLOT_H + 10,
      opacity: 0,
      sprite: art.shape('roundRect', { width: SLOT_W + 10, height: SLOT_H + 10, fill: NONE, stroke: '#ff7043', lineWidth: 6, radius: 16 }),
      animation: pulse,
    },
  ],
});

/**
 * The component's fields are given by child name, so renaming girl, giftJia, girlSayKK or
 * whiteBlock means changing both places. The speech bubble starts at scale 0 with no text. Sibling
 * order is the stacking order here: game comes after giftJia and whiteBlock comes last.
 */
export default defineBundle('Level_Gift', {
  ...pictures,
  'Level/Level_Gift': prefab({
    name: 'Level_Gift',
    width: 1334,
    height: 750,
    components: [comp(Level_Gift, { whiteBlock: 'whiteBlock', girl: 'girl', giftJia: 'giftJia', girlSayKK: 'girlSayKK' })],
    children: [
      { name: 'bg', width: 1400, height: 750, sprite: art.shape('rect', { width: 1400, height: 750, fill: '#fbeee0' }) },
      { name: 'sign', x: 170, y: 250, width: 700, height: 70, label: { string: '礼 品 店', fontSize: 44, horizontalAlign: 'center' }, color: '#8e5b3a' },
      { name: 'shelf', x: 170, y: -70, width: 900, height: 340, sprite: art.shape('roundRect', { width: 900, height: 340, fill: '#c8a27a', stroke: '#8e6b4a', lineWidth: 6, radius: 16 }) },
      { name: 'girl', x: -470, y: -90, width: HER.width, height: HER.height, children: POSES.map(pose) },
      {
        name: 'girlSayKK',
        x: -400,
        y: 200,
        scale: 0,
        children: [
          {
            name: 'kuang',
            width: 380,
            height: 90,
            sprite: art.shape('roundRect', { width: 380, height: 90, fill: '#ffffff', stroke: '#666666', lineWidth: 3, radius: 30 }),
            children: [{ name: 'text', width: 360, height: 80, label: { string: '', fontSize: 32, horizontalAlign: 'center', verticalAlign: 'center', overflow: 'shrink' }, color: '#333333' }],
          },
        ],
      },
      { name: 'giftJia', x: 170, y: -60, children: [0, 1, 2, 3].map(slot) },
      { name: 'game' },
      {
        name: 'whiteBlock',
        width: 1400,
        height: 750,
        sprite: art.shape('rect', { width: 1400, height: 750, fill: '#ffffff' }),
        children: [{ name: 'StartTips', width: 1000, height: 120, label: { string: '给女友选个礼物吧', fontSize: 56, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      },
    ],
  }),
});
