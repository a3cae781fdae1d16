// Level 84, the driver who shows the way. A road by a lake: the lake (x -290), the man squatting in
// the grass (x 210) and the parked car with its driver (x -60). The background is three pages of
// 1750 px: the first two alike (the road), the third the toilet; the lake, the grass and the car spot
// sit on the first page and leave with it. Sounds live in this bundle, under sounds/.
import { audioClip, defineBundle, comp, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { bubble, endCard, frameClip as clip, introCard, makeFrames, still, box, figure, caption, type TextOptions } from '../../art/sceneParts';
import { Level_ImmortalGuiding, PAGE } from './Level_ImmortalGuiding';

/**
 * Wider than the 1334 px prefab: the sky and blackNode reach (1800 - 1334) / 2 = 233 px past it on
 * either side.
 */
const W = 1800;
const H = 750;
/**
 * Full figure size. The smaller people in the car and the bush keep these numbers and pass a scale
 * instead, so their proportions stay the same.
 */
const FIG_W = 100;
const FIG_H = 200;
/**
 * The ground line. Road, grass, trees, lake, bush, car, bubbles and figures all take their height
 * from it, so changing it moves the whole scene together.
 */
const FEET_Y = -230;
/**
 * A figure is placed by its middle: -230 + 200 / 2 = -130 puts the feet on the ground line.
 */
const FIG_Y = FEET_Y + FIG_H / 2;
/**
 * Used twice: by the lake inside bg and by the TiaoHu clip outside it. The two line up only while
 * bg stands at x 0.
 */
const LAKE_X = -290;
/**
 * Shared by the bush inside bg and by the JinCao clip and the Say1 bubble outside it, so a change
 * here moves all three.
 */
const MAN_X = 210;
/**
 * Places both the car and the checkChe marker. Keep them on this one constant, or the marker no
 * longer starts under the car.
 */
const CAR_X = -60;
/**
 * The car's middle, at -170. The wheels hang 40 lower with a radius of 28, so they touch down at
 * -238, just below the figures' feet at -230.
 */
const CAR_Y = FEET_Y + 60;
// the road sign stands high and right of the car and the man's bush: above heads, clear of their bubbles
const SIGN_X = 420;
/**
 * Gives y 60, so the 60 px high sign covers 30 to 90, while a standing figure's head ends at -30.
 * Sideways it covers 340 to 500, and the Say1 bubble (x 150, width 300) ends at 300.
 */
const SIGN_Y = FEET_Y + 290;

/**
 * Every drawing of the player uses this one record, in his poses, the clips and the end cards, so
 * a change of clothes here shows everywhere.
 */
const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const MAN: PersonOptions = { name: '路人', clothes: '#6d4c41', hair: '#212121' };
const DRIVER: PersonOptions = { name: '司机', clothes: '#37474f', hairStyle: 'bald' };
/**
 * Spread first in each caption, so the position, colour and size written after it are added to
 * these shared settings and would win over them.
 */
const TXT_STYLE: TextOptions = { name: 'txt', width: 320, bold: true, middle: true };
/** a pointed nose shows which way a figure faces (right, unless turned) */
const facing = (x = 34): NodeSpec => box('nose', { kind: 'circle', width: 16, height: 16, fill: '#ffb74d', stroke: '#263238', x, y: 68 });
/**
 * The lean turns the figure alone. The nose is a sibling and stays at x 34, y 68 whatever the
 * angle. Move and Move3 use this; Move2 faces left, so it builds its own with the lean and the
 * nose's x mirrored.
 */
const runner = (expression: Expression, lean: number): NodeSpec[] => [figure(HIM, { expression, width: FIG_W, height: FIG_H, angle: lean }), facing()];

/**
 * Starts at x -800, outside the prefab's left edge at -667, so he has to come in from the left.
 * Only Stand is marked active; the other poses lie on the same spot as alternatives. Captions sit
 * at FIG_H / 2 + 24 = 124, just over the head. DianTou nods by switching between angle 0 and -10.
 * zIndex 6 keeps him in front of the car (5) and behind the jump and bush clips (7).
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: -800,
  y: FIG_Y,
  zIndex: 6,
  children: [
    still('Stand', [figure(HIM, { width: FIG_W, height: FIG_H }), facing()], { active: true }),
    still('Stand2', [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H }), facing()]),
    still('Move', runner('neutral', -6)),
    // running after the car: drawn facing left
    still('Move2', [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H, angle: 8 }), facing(-34), caption('等等我！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })]),
    still('Move3', [...runner('sad', -8), caption('憋不住了…', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })]),
    still('Teng', [figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, scaleY: 0.92 }), caption('肚子疼！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#c0392b', size: 26 })]),
    clip('DianTou', makeFrames(2, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, angle: i ? -10 : 0 }), facing(), caption('好！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })])),
  ],
};

/**
 * Everything inside is measured from the page's own middle, so the same numbers serve all three
 * pages. The road covers y -360 to -200 and the grass -210 to -170; the 10 px overlap leaves no
 * gap between them. The toilet flag swaps the sign for the building, so a page has one or the
 * other.
 */
const tile = (name: string, x: number, toilet: boolean): NodeSpec => ({
  name,
  x,
  width: PAGE,
  height: H,
  children: [
    box('road', { kind: 'rect', width: PAGE, height: 160, fill: '#90a4ae', stroke: '#263238', y: FEET_Y - 50 }),
    box('grass', { kind: 'rect', width: PAGE, height: 40, fill: '#8bc34a', stroke: '#263238', y: FEET_Y + 40 }),
    box('tree1', { kind: 'circle', width: 160, height: 160, fill: '#43a047', stroke: '#263238', x: -600, y: FEET_Y + 230 }),
    box('tree2', { kind: 'circle', width: 120, height: 120, fill: '#66bb6a', stroke: '#263238', x: 500, y: FEET_Y + 210 }),
    toilet ? box('toilet', { width: 360, height: 300, fill: '#fff3e0', stroke: '#263238', radius: null, text: '公共厕所 WC', size: 22, y: FEET_Y + 190 }) : box('sign', { kind: 'rect', width: 160, height: 60, fill: '#eceff1', stroke: '#263238', text: '→ 前方', size: 22, x: SIGN_X, y: SIGN_Y }),
  ],
});

/**
 * A child of bg at x 0, so these positions equal level positions until bg moves, and then they
 * travel with it. alone and together are two pictures of one spot, and only alone starts visible;
 * show one at a time. In together the two men, at x -40 and 40 and 60 px wide after scaling, leave
 * a 20 px gap. checkChe draws nothing: it only marks the car's spot on the road, while the car
 * itself is outside bg and does not scroll.
 */
const showNode: NodeSpec = {
  name: 'ShowNode',
  children: [
    box('HuPo', { kind: 'ellipse', width: 240, height: 70, fill: '#4fc3f7', stroke: '#263238', text: '湖', size: 22, x: LAKE_X, y: FEET_Y - 20 }),
    {
      name: 'LaShiNpc',
      x: MAN_X,
      y: FEET_Y + 50,
      children: [
        { name: 'alone', children: [box('bush', { kind: 'ellipse', width: 240, height: 130, fill: '#2e7d32', stroke: '#263238' }), figure(MAN, { expression: 'neutral', width: FIG_W, height: FIG_H, y: 50, scale: 0.6 }), caption('嗯……', { ...TXT_STYLE, x: 0, y: 140, color: '#333333', size: 26 })] },
        { name: 'together', active: false, children: [box('bush', { kind: 'ellipse', width: 260, height: 130, fill: '#2e7d32', stroke: '#263238' }), figure(MAN, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'man', x: -40, y: 50, scale: 0.6 }), figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: 40, y: 50, scale: 0.6 }), caption('挤一挤', { ...TXT_STYLE, x: 0, y: 140, color: '#333333', size: 26 })] },
      ],
    },
    { name: 'checkChe', x: CAR_X, y: FEET_Y },
  ],
};

/**
 * A plain disc looks the same at any angle, so the spoke is what makes turning visible. It is a
 * child of the wheel and turns with it. The children are set after the spread and replace any that
 * box returns.
 */
const wheel = (name: string, x: number): NodeSpec => ({
  ...box(name, { kind: 'circle', width: 56, height: 56, fill: '#212121', stroke: '#263238', x, y: -40 }),
  children: [box('spoke', { kind: 'rect', width: 48, height: 8, fill: '#bdbdbd', stroke: '#263238' })],
});

/**
 * The car is a sibling of bg, so scrolling the road leaves it where it is. In ShangChe the player
 * goes from x -60 to 0 and shrinks from 1 to 0.6 as he gets in. In QiangChe the driver slides left
 * 30 px a frame; from frame 4 he drops 60 px and tips over, the player appears at the seat (60,
 * 50, the same place and scale as NPC) and the caption changes. The driver is last seen in frame
 * 6, at x -210, and the last two frames show the player alone.
 */
const carNode: NodeSpec = {
  name: 'Che',
  x: CAR_X,
  y: CAR_Y,
  zIndex: 5,
  children: [
    { name: 'body', width: 420, height: 180, sprite: art.prop('car', { width: 420, height: 180, color: '#f9a825', label: '出租' }) },
    wheel('LeftLun', -120),
    wheel('RightLun', 120),
    // right of the car's name, so his tag stays clear of it
    { name: 'NPC', x: 60, y: 50, scale: 0.5, children: [still('Say', [figure(DRIVER, { expression: 'happy', width: FIG_W, height: FIG_H })], { active: true }), still('Move', [figure(DRIVER, { width: FIG_W, height: FIG_H })])] },
    bubble('qiPao', '', { y: 190, width: 400, height: 80, fontSize: 26 }),
    clip('ShangChe', makeFrames(5, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: -60 + i * 15, y: 40, scale: 1 - i * 0.1 }), caption(i < 3 ? '上车' : '', { ...TXT_STYLE, x: 0, y: 160, color: '#333333', size: 26 })]), { zIndex: 2 }),
    clip('QiangChe', makeFrames(9, (i) => [figure(DRIVER, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'driver', x: -30 - i * 30, y: 40 - (i > 3 ? 60 : 0), angle: i > 3 ? 60 : 0, scale: 0.8, active: i < 7 }), figure(HIM, { expression: 'angry', width: FIG_W, height: FIG_H, x: 60, y: 50, scale: 0.5, active: i > 3 }), caption(i < 4 ? '下去吧你！' : '车归我了！', { ...TXT_STYLE, x: 0, y: 170, color: '#333333', size: 26 })]), { zIndex: 2 }),
  ],
};

/**
 * The parent starts hidden, so no card can show until it is switched on. At zIndex 50 it covers
 * the actors and clips (up to 7) but stays under blackNode (90). Where both men are on one card,
 * the second gets a name of his own.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp1', '#fff59d', '车是我的了，厕所也是！', [{ name: 'car', y: -60, width: 520, height: 220, sprite: art.prop('car', { width: 520, height: 220, color: '#f9a825', label: '我的车' }) }, figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, y: 40, scale: 0.7 })]),
    endCard('endSp2', '#81d4fa', '在湖里解决了……', [box('lake', { kind: 'ellipse', width: 700, height: 220, fill: '#0288d1', stroke: '#263238' }), figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, y: 40 })]),
    endCard('endSp3', '#a5d6a7', '和他挤在一个草丛里', [box('bush', { kind: 'ellipse', width: 700, height: 300, fill: '#2e7d32', stroke: '#263238' }), figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: -80 }), figure(MAN, { expression: 'angry', width: FIG_W, height: FIG_H, name: 'man', x: 80 })]),
    endCard('endSp4', '#c5e1a5', '“你是来拉屎的吧？”——被他臭骂一顿', [figure(MAN, { expression: 'angry', width: FIG_W, height: FIG_H, name: 'man', x: 80, scale: 1.3 }), figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, x: -120 })]),
    endCard('endSp5', '#cfd8dc', '司机开走了，我还是没找到厕所', [{ name: 'car', x: 360, y: -120, width: 300, height: 130, sprite: art.prop('car', { width: 300, height: 130, color: '#f9a825' }) }, figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, x: -200 })]),
  ],
};

/**
 * The component's fields are node paths from the prefab root, so renaming or moving a node means
 * changing its path here too. The pages run leftwards at 0, -PAGE and -2 * PAGE, so bg has to move
 * right to bring the toilet in. TiaoHu rises 0, 30, 60, holds one frame at 60, then falls to 0 and
 * -60 while turning 30 degrees a frame. JinCao walks from 120 px left of the bush to its middle,
 * shrinking to 0.7.
 */
export default defineBundle('Level_ImmortalGuiding', {
  'sounds/dzt': audioClip({ duration: 0.8, data: { kind: 'groan' } }),
  'sounds/ls': audioClip({ duration: 0.8, data: { kind: 'splash' } }),
  'sounds/sy': audioClip({ duration: 0.5, data: { kind: 'rustle' } }),
  'sounds/nsllsdb': audioClip({ duration: 1.2, data: { kind: 'voice' } }),
  'sounds/kaimen': audioClip({ duration: 0.5, data: { kind: 'door' } }),
  'sounds/diu': audioClip({ duration: 0.5, data: { kind: 'throw' } }),
  'sounds/vormek': audioClip({ duration: 1.5, data: { kind: 'engine' } }),
  'Level/Level_ImmortalGuiding': prefab({
    name: 'Level_ImmortalGuiding',
    width: 1334,
    height: H,
    components: [
      comp(Level_ImmortalGuiding, {
        Player: 'Player',
        ShowNode: 'bg/ShowNode',
        node_LaShiNpc: 'bg/ShowNode/LaShiNpc',
        node_HuPo: 'bg/ShowNode/HuPo',
        node_checkChe: 'bg/ShowNode/checkChe',
        node_bg: 'bg',
        node_Che: 'Che',
        node_LeftLun: 'Che/LeftLun',
        node_RightLun: 'Che/RightLun',
        NPC: 'Che/NPC',
        qiPaoNode: 'Che/qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e1f5fe' }) },
      { name: 'bg', zIndex: 1, children: [tile('page0', 0, false), tile('page1', -PAGE, false), tile('page2', -2 * PAGE, true), showNode] },
      carNode,
      playerNode,
      clip('TiaoHu', makeFrames(6, (i) => [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H, y: i < 3 ? i * 30 : 60 - (i - 3) * 60, angle: i * 30 }), caption(i < 3 ? '跳！' : '扑通', { ...TXT_STYLE, x: 0, y: 150, color: '#333333', size: 26 })]), { x: LAKE_X, y: FIG_Y, zIndex: 7 }),
      clip('JinCao', makeFrames(4, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: -120 + i * 40, scale: 1 - i * 0.1 }), caption('钻进去…', { ...TXT_STYLE, x: 0, y: 150, color: '#333333', size: 26 })]), { x: MAN_X, y: FIG_Y, zIndex: 7 }),
      bubble('Say1', '你是来拉屎的吧', { x: MAN_X - 60, y: FEET_Y + 300, width: 300 }),
      bubble('Say2', '你知道最近的厕所在那里吗?', { x: -160, y: FEET_Y + 290, width: 420 }),
      { name: 'Dun', active: false, x: -220, y: FEET_Y + 60, zIndex: 6, children: [figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, scaleY: 0.6 }), caption('蹲着…', { ...TXT_STYLE, x: 0, y: 90, color: '#333333', size: 26 })] },
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('当你憋不住时....'),
    ],
  }),
});
