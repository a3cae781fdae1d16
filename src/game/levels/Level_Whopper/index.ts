// Level 68, the dropped money. A park in the day: a long bench with the player at x -30, the girl
// coming in from the left edge; she drops the money at x -300 and later sits at x 106. Beds, a stove,
// a meeting, night and snow come with the player's actions. Sounds live in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { endCard, frameClip as clip, caption, figure, type TextOptions, box } from '../../art/sceneParts';
import { DROP_X, GIRL_SEAT_X, Level_Whopper } from './Level_Whopper';

/**
 * Wider than the 1334 root, so sky, grass and covers run 233 px past it on each side and a broader
 * view still finds them drawn.
 */
const W = 1800;
const H = 750;
/**
 * With the seats at -30 and 106, centres are 136 px apart, so two upright figures of this width
 * leave a 26 px gap.
 */
const FIG_W = 110;
const FIG_H = 220;
/**
 * Ground line that the beds, stones, stove, money and lace are placed from. The grass is centred
 * 70 below it and 150 high, so its top edge is at -235, just above the soles.
 */
const FEET_Y = -240;
/**
 * Figures are placed by their middle: -240 + 220 / 2 = -130. Inside a person node y 0 is therefore
 * the waist, and a caption at FIG_H / 2 + 24 = 134 floats just over the head.
 */
const FIG_Y = FEET_Y + FIG_H / 2;
/**
 * The level code never moves him, so this is his seat for the whole level. His bed, the lace, the
 * left helper and the two clips staged around him are derived from it, but the bench, stones,
 * stove and smoke use a literal x of 40 and would stay behind if it changed.
 */
const PLAYER_X = -30;
/**
 * Past the root's left edge at -667, even with half a figure's width added. It also sets her first
 * walk: from -760 to -300 is 460 px, about 3.1 s at 150 px/s. It must stay left of DROP_X, because
 * the walk time is clamped at 0 and she would otherwise jump to the drop.
 */
const GIRL_START_X = -760;

const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const HER: PersonOptions = { name: '女生', clothes: '#ff6f9c', hair: '#5a3825', hairStyle: 'long' };
const HELPER: PersonOptions = { name: '搬床的人', clothes: '#7f8c8d' };
/**
 * Spread first in each caption, so the x, y, color and size written after it are the caption's
 * own.
 */
const TXT_STYLE: TextOptions = { name: 'txt', width: 260, bold: true, middle: true, shrink: true };

/**
 * Calls make once per frame index, so every frame gets its own node specs. The index is the number
 * that the level's frame lists use: a clip needs at least one frame more than the highest index
 * played, as Tao needs four because frame 3 is shown after its run of 0 to 2.
 */
const frames = (n: number, make: (i: number) => NodeSpec[]) => Array.from({ length: n }, (_, i) => make(i));
/**
 * A still state, hidden until the level shows it by name. extra is spread last so that it can
 * override the defaults, which is how Stand and Move1 begin visible.
 */
const pose = (name: string, children: NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec => ({ name, active: false, children, ...extra });

/**
 * The child names are the keys Level_Whopper passes to showAni, so renaming one means changing the
 * call as well. The bend carries over between clips: Down1 tilts him -15 then -30, Down2 holds
 * -30, and Down3 starts at -40 and straightens at frame 3, when the cash appears beside him. Frame
 * 4 of Down2, with the new caption, falls on the same beat that brings the lace back.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: PLAYER_X,
  y: FIG_Y,
  zIndex: 5,
  children: [
    pose('Stand', [figure(HIM, { width: FIG_W, height: FIG_H })], { active: true }),
    pose('Stand2', [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H }), caption('钱？', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })]),
    pose('Sit', [figure(HIM, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H })]),
    clip('Down1', frames(2, (i) => [figure(HIM, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H, angle: -15 - i * 15 }), caption(i ? '够…够着了' : '嘿嘿…', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })])),
    clip('Down2', frames(5, (i) => [figure(HIM, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H, angle: -30 }), caption(i < 4 ? '系个鞋带' : '系好了', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })])),
    clip('Down3', frames(5, (i) => [figure(HIM, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H, angle: i < 3 ? -40 : 0 }), caption(i < 3 ? '捡钱！' : '到手！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 }), ...(i >= 3 ? [box('cash', { width: 50, height: 26, fill: '#81c784', radius: 8, text: '¥', x: 60 })] : [])])),
    clip('DaDianHua', frames(3, (i) => [figure(HIM, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H }), box('phone', { width: 24, height: 40, fill: '#212121', radius: 8, x: 40, y: 60 }), caption(['喂？', '送张床来', '要快！'][i]!, { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })])),
    clip('Left', frames(7, (i) => [figure(HIM, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H }), box('laptop', { width: 80, height: 50, fill: '#607d8b', radius: 8, x: 60, y: i * 2 }), caption(i < 4 ? '打开电脑' : '开个会', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })])),
    clip('Right', frames(3, (i) => [figure(HIM, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H, angle: -20 }), caption(['搬石头', '垒个灶', '生火！'][i]!, { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })])),
    clip('DiSan', frames(2, (i) => [figure(HIM, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H }), { name: 'umbrella', x: 60, y: 120 + i * 10, width: 160, height: 100, sprite: art.prop('umbrella', { color: '#e53935' }) }, caption('给你打伞', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 70, color: '#333333', size: 26 })])),
  ],
};

/**
 * Drawn one layer below the player. In Hui only the figure is mirrored, for her walk back to the
 * left; flipping the whole pose would mirror the caption too. Sit2 is her reaction while he bends,
 * and its red caption stays up as the REACH_FUSE runs.
 */
const girlNode: NodeSpec = {
  name: 'Girl',
  x: GIRL_START_X,
  y: FIG_Y,
  zIndex: 4,
  children: [
    pose('Move1', [figure(HER, { width: FIG_W, height: FIG_H })], { active: true }),
    clip('Na', frames(3, (i) => [figure(HER, { width: FIG_W, height: FIG_H }), box('cash', { width: 50, height: 26, fill: '#81c784', radius: 8, text: '¥', x: -30, y: -40 - i * 20 })])),
    clip('Tao', frames(4, (i) => [figure(HER, { expression: i === 3 ? 'surprised' : 'neutral', width: FIG_W, height: FIG_H }), caption(['', '', '', '咦？'][i]!, { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })])),
    pose('Hui', [{ ...figure(HER, { expression: 'surprised', width: FIG_W, height: FIG_H }), scaleX: -1 }, caption('钱呢？', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })]),
    pose('Sit', [figure(HER, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H })]),
    pose('Sit2', [figure(HER, { expression: 'surprised', sit: true, width: FIG_W, height: FIG_H }), caption('你在干嘛？', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#c0392b', size: 26 })]),
    clip('DaDianHua', frames(3, (i) => [figure(HER, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H }), box('phone', { width: 24, height: 40, fill: '#212121', radius: 8, x: 40, y: 60 }), caption(['喂？', '我也要床', '谢谢'][i]!, { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })])),
    clip('NaGuo', frames(5, (i) => [figure(HER, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H }), box('pot', { width: 70, height: 40, fill: '#455a64', radius: 8, text: '锅', x: -60 + i * 10, y: -30 })])),
    pose('HaiXiu', [figure(HER, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H }), caption('♥', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 30, color: '#e91e63', size: 44 })]),
  ],
};

/**
 * The bed as it stands once delivered, hidden until bedBrought swaps it for the carrying clip.
 * Layer 2 puts it over the bench at 1 and behind the people at 4 and 5, who therefore appear on
 * top of it.
 */
const bed = (name: string, x: number): NodeSpec => ({ name, active: false, x, y: FEET_Y + 30, width: 240, height: 80, zIndex: 2, sprite: art.prop('bed', { color: '#90caf9' }) });
/**
 * The man walking off after delivery. bedBrought hides the carrying clip and activates him in the
 * same call, so his x must equal the clip's last frame: 420 - 4 * 60 = 180 px from the seat,
 * giving -210 on the left and 286 on the right. Any other offset would make him jump.
 */
const helper = (name: string, x: number): NodeSpec => ({ name, active: false, x, y: FIG_Y, zIndex: 6, children: [figure(HELPER, { width: FIG_W, height: FIG_H }), caption('床来了！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })] });
/**
 * A bed brought in from one side (-1 the left, 1 the right), held out in front at chest height: his tag
 * clear of it and of the seats, the bed above the tags and the pot; he stops short of the seat it is for.
 */
const bringing = (name: string, x: number, side: 1 | -1): NodeSpec =>
  clip(name, frames(5, (i) => [figure(HELPER, { expression: 'neutral', width: FIG_W, height: FIG_H, x: side * (420 - i * 60) }), { name: 'bed', x: side * (255 - i * 60), y: -10, width: 200, height: 70, sprite: art.prop('bed', { color: '#90caf9' }) }]), { x, y: FIG_Y, zIndex: 6 });

/**
 * A figure for the end cards. Centred at -60 with height 360, it reaches down to -240, the same
 * ground line as the scene. The size is given twice, to the node and to the drawing, so an
 * override of width or height through extra leaves the drawing's own size as it was. An angle of
 * 90 or -90 lays the figure down for the bed card.
 */
const big = (who: PersonOptions, expression: Expression, x: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name: who.name ?? 'figure',
  x,
  y: -60,
  width: 180,
  height: 360,
  sprite: art.person({ ...who, expression, width: 180, height: 360 }),
  ...extra,
});

/**
 * Scattered by arithmetic, not by chance, so the snow looks the same on every run. The remainders
 * keep x within -650 to 649 and y within -250 to 349; flake 10, for example, lands at 1370 % 1300
 * - 650 = -580 and 890 % 600 - 250 = 40.
 */
const snowflakes: NodeSpec[] = Array.from({ length: 24 }, (_, i) => ({
  name: `flake${i}`,
  x: ((i * 137) % 1300) - 650,
  y: ((i * 89) % 600) - 250,
  width: 18,
  height: 18,
  sprite: art.shape('circle', { width: 18, height: 18, fill: '#ffffff' }),
}));

/**
 * The digit in each card's name is the card number the level passes to endOn or showEndState: 0
 * for the money taken back, 1 for the snow, 2 for the win, 3 for the third down, 4 for the beds.
 * Reordering or renumbering them would pair an ending with the wrong picture. Layer 50 covers the
 * whole scene, falling snow included.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp0', '#ffcdd2', '被发现了，钱也被拿走了', [big(HER, 'angry', 150, { children: [box('cash', { width: 70, height: 36, fill: '#81c784', radius: 8, text: '¥', x: -100 })] }), big(HIM, 'sad', -150)]),
    endCard('endSp1', '#eceff1', '两个人都被大雪盖住了', [{ name: 'snowman', y: -150, width: 600, height: 200, sprite: art.shape('ellipse', { width: 600, height: 200, fill: '#ffffff', stroke: '#b0bec5', lineWidth: 4 }) }]),
    endCard('endSp2', '#f8bbd0', '雪中撑伞，她心动了', [big(HIM, 'happy', -120), big(HER, 'happy', 120), { name: 'heart', y: 170, width: 90, height: 90, sprite: art.icon('heart', { width: 90, height: 90 }) }]),
    endCard('endSp3', '#fff59d', '捡到钱要交给警察叔叔！', [big(HIM, 'sad', 0, { children: [box('cash', { width: 70, height: 36, fill: '#81c784', radius: 8, text: '¥', x: 90 })] })]),
    endCard('endSp4', '#bbdefb', '持久战：两人各自躺床上', [big(HIM, 'neutral', -200, { angle: 90 }), big(HER, 'neutral', 200, { angle: -90 })]),
  ],
};

/**
 * The strings given to the component are names of the children below, and the level finds further
 * ones, such as KaiHui, Yan or XiaXue, by name at run time, so a rename has to be made on both
 * sides. Night follows day in the list so that it fades in on top of it. The phone sound lasts 0.8
 * s, exactly the time phoneCall leaves before stopping it, while the wind is 2 s long and looped.
 * KaiHuiGirl stands at the girl's seat because the girl herself is hidden during the meeting.
 */
export default defineBundle('Level_Whopper', {
  'sounds/dadianhua': audioClip({ duration: 0.8, data: { kind: 'phone' } }),
  'sounds/dz': audioClip({ duration: 0.6, data: { kind: 'typing' } }),
  'sounds/xx': audioClip({ duration: 2, data: { kind: 'wind' } }),
  'Level/Level_Whopper': prefab({
    name: 'Level_Whopper',
    width: 1334,
    height: H,
    components: [
      comp(Level_Whopper, {
        Player: 'Player',
        Girl: 'Girl',
        node_Money: 'Money',
        node_XieDai: 'XieDai',
        node_Laji: 'Laji',
        node_ChuangLeft: 'ChuangLeft',
        node_ChuangRight: 'ChuangRight',
        node_ShiTou: 'ShiTou',
        node_HuoLu: 'HuoLu',
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'bg2', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#bfe3f5' }), children: [{ name: 'sun', x: 450, y: 250, width: 110, height: 110, sprite: art.shape('circle', { width: 110, height: 110, fill: '#ffd54f' }) }] },
      { name: 'bg3', active: false, width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#1a237e' }), children: [{ name: 'moon', x: 450, y: 250, width: 100, height: 100, sprite: art.shape('circle', { width: 100, height: 100, fill: '#fff9c4' }) }] },
      { name: 'grass', y: FEET_Y - 70, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#81c784' }) },
      { name: 'bench', x: 40, y: FEET_Y + 60, width: 420, height: 40, zIndex: 1, sprite: art.shape('rect', { width: 420, height: 30, fill: '#8d6e63', stroke: '#5d4037', lineWidth: 3 }) },
      bed('ChuangLeft', PLAYER_X),
      bed('ChuangRight', GIRL_SEAT_X),
      // the money lies on the grass just behind the feet, clear of the tags of those who pass
      { name: 'Money', active: false, x: DROP_X, y: FEET_Y + 45, width: 50, height: 26, zIndex: 3, sprite: art.shape('rect', { width: 50, height: 26, fill: '#81c784', stroke: '#2e7d32', lineWidth: 2, label: { text: '¥', color: '#1b5e20', size: 16, bold: true } }) },
      // the loose lace by his foot, above his name tag and under him as he bends
      { name: 'XieDai', x: PLAYER_X + 40, y: FEET_Y + 33, width: 40, height: 8, zIndex: 4, sprite: art.shape('rect', { width: 40, height: 8, fill: '#ffffff', stroke: '#333333', lineWidth: 1 }) },
      { name: 'ShiTou', active: false, x: 40, y: FEET_Y - 20, width: 120, height: 40, zIndex: 3, sprite: art.shape('ellipse', { width: 120, height: 40, fill: '#9e9e9e', stroke: '#616161', lineWidth: 4 }) },
      { name: 'HuoLu', active: false, x: 40, y: FEET_Y + 10, zIndex: 3, children: [{ name: 'fire', width: 60, height: 60, sprite: art.shape('ellipse', { width: 60, height: 60, fill: '#ff9800', stroke: '#e65100', lineWidth: 4 }) }, box('pot', { width: 70, height: 36, fill: '#455a64', radius: 8, text: '锅', y: 40 })] },
      { name: 'Yan', active: false, x: 40, y: FEET_Y + 110, zIndex: 3, width: 60, height: 90, sprite: art.shape('ellipse', { width: 60, height: 90, fill: 'rgba(200,200,200,0.7)' }) },
      clip('Laji', frames(3, (i) => [box('bag', { width: 50, height: 60, fill: '#795548', radius: 8, text: '袋', y: i * 5 })]), { x: GIRL_SEAT_X + 60, y: FEET_Y + 40, zIndex: 6 }),
      // each leaves from where he stopped with the bed
      helper('NPC1', PLAYER_X - 180),
      helper('NPC2', GIRL_SEAT_X + 180),
      bringing('PlayNpc', PLAYER_X, -1),
      bringing('GirlNpc', GIRL_SEAT_X, 1),
      // the meeting fills the sky above them, clear of what they say
      clip('KaiHui', frames(3, (i) => [box('screen', { width: 300 + i * 130, height: 200 + i * 65, fill: '#263238', radius: 8, text: '视频会议' })]), { y: 200, zIndex: 8 }),
      clip('KaiHuiGirl', frames(3, (i) => [figure(HER, { expression: i === 1 ? 'happy' : 'neutral', width: FIG_W, height: FIG_H }), caption(['', '收到', '好的老板'][i]!, { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })]), { x: GIRL_SEAT_X, y: FIG_Y, zIndex: 8 }),
      clip('TaiJiao', frames(4, (i) => [figure(HER, { expression: 'angry', width: FIG_W, height: FIG_H, x: GIRL_SEAT_X - PLAYER_X }), // he joins the clip as the player himself hides, 0.4 s in
      ...(i < 2 ? [] : [figure(HIM, { expression: 'sad', sit: true, width: FIG_W, height: FIG_H, name: 'him' })]), caption(i < 2 ? '这是我的钱！' : '拿走了', { ...TXT_STYLE, x: GIRL_SEAT_X - PLAYER_X, y: FIG_H / 2 + 24, color: '#c0392b', size: 26 })]), {
        x: PLAYER_X,
        y: FIG_Y,
        zIndex: 8,
      }),
      { name: 'XiaXue', active: false, zIndex: 20, children: snowflakes },
      playerNode,
      girlNode,
      { name: 'qiPao', active: false, x: 0, y: 200, width: 260, height: 80, zIndex: 30, children: [{ name: 'label', width: 240, height: 60, label: { string: '', fontSize: 28 } }] },
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      {
        name: 'whiteBlock',
        width: W,
        height: H,
        zIndex: 100,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [{ name: 'caption', width: 1000, height: 120, label: { string: '当看到别人掉钱时....', fontSize: 60, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      },
    ],
  }),
});
