// Cookie time. A living room seen from the side: the player on the left, the toy duck on the floor,
// the cat further on, grandma in her armchair on the right with her back to him. Arrow buttons bottom
// left (walk) and bottom right (up: stand, pick up, give; down: crouch). Its sounds live here too.
import { audioClip, BlockInputEvents, Button, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression } from '../../art/levelArt';
import { endCardSpec, frameClip, introCard, caption, figure, type FigureOptions } from '../../art/sceneParts';
import { Level_CookieTime } from './Level_CookieTime';
import { Level_CookieTimePlayer } from './Level_CookieTimePlayer';

/**
 * Wider than the 1334 root, so wall, floor and touch mask run past its sides. Half of it is 850,
 * which leaves the player covered by backdrop at his walking limit of 775.
 */
const W = 1700;
const H = 750;
/**
 * Only the duck and the cat are placed from this, at -92 and -80. The two figures stand at y -8
 * and the floor rectangle has its own y, so changing this moves just the animals.
 */
const FLOOR_Y = -110;
const FIG_W = 90;
const FIG_H = 170;
/**
 * He walks in steps of 2, so from here it takes 105 steps to reach -350, where the duck first
 * comes within DUCK_REACH.
 */
export const PLAYER_X = -560;
/**
 * Picking up works with the player from -350 to -250 inclusive. The next step, to -248, counts as
 * past the duck and sets off the quack.
 */
export const DUCK_X = -250;
/**
 * The duck can be handed over from -30 to 120. The hiss needs x above 20, and the level's frame()
 * gets that far only once the duck has quacked: a duck carried or hidden before that ends the
 * frame early.
 */
export const CAT_X = 120;
/**
 * The hug needs a distance under 50, so a player who walks all the way from PLAYER_X triggers it
 * at 352. Armchair, cookies and bubble are placed relative to this and move along with it.
 */
export const GRANDMA_X = 400;
const WHO_STYLE: FigureOptions = { width: FIG_W, height: FIG_H, name: 'fig' };

/** A still pose of the player; `duck` adds the toy in his hands. */
const still = (name: string, expression: Expression, extra: Partial<NodeSpec> = {}, duck = false): NodeSpec => ({
  name,
  active: name === 'Stand',
  children: [figure({ clothes: '#42a5f5', expression }, WHO_STYLE), ...(duck ? [toy(28, 10)] : [])],
  ...extra,
});

/** The yellow toy duck: body, head and beak. */
const toy = (x: number, y: number): NodeSpec => ({
  name: 'toy',
  x,
  y,
  width: 44,
  height: 30,
  sprite: art.shape('ellipse', { width: 44, height: 30, fill: '#ffd54f', stroke: '#f57f17', lineWidth: 3 }),
  children: [
    { name: 'head', x: 14, y: 18, width: 24, height: 24, sprite: art.shape('circle', { width: 24, height: 24, fill: '#ffd54f', stroke: '#f57f17', lineWidth: 3 }) },
    { name: 'beak', x: 30, y: 16, width: 14, height: 8, sprite: art.shape('polygon', { points: [0, 0, 14, 4, 0, 8], fill: '#fb8c00' }) },
  ],
});

/**
 * Frame 0 leans 5 degrees, frame 1 leans -5, and so on alternately.
 */
const sway = (i: number): Partial<NodeSpec> => ({ angle: i % 2 ? -5 : 5 });

/** A clip of the player: one figure a frame, tilted a little so the frames read as motion. */
const clip = (name: string, n: number, expression: Expression, frame: (i: number) => Partial<NodeSpec> = sway, extra: NodeSpec[] = []): NodeSpec =>
  frameClip(
    name,
    Array.from({ length: n }, (_, i) => [figure({ clothes: '#42a5f5', expression }, { ...WHO_STYLE, ...frame(i) }), ...extra]),
  );

/**
 * Child names are the pose names the player and level scripts pass to showAni, so rename both
 * together. Frame counts match the index lists given to playObjAnim: Yun 4, Jian 3, Gei 2, Bao 10,
 * Die 6. Squashed poses are lowered by about half the height they lose, which keeps the feet in
 * place: Dun at 0.6 of 170 loses 68 and drops 34. The y of -8 is the same as in HUG_POS and
 * GIFT_POS, so those jumps move him only sideways.
 */
const player: NodeSpec = {
  name: 'Player',
  x: PLAYER_X,
  y: -8,
  zIndex: 5,
  components: [comp(Level_CookieTimePlayer)],
  children: [
    still('Stand', 'neutral'),
    clip('Move', 2, 'neutral'),
    still('JianStand', 'happy', {}, true),
    clip('YaMove', 2, 'happy', sway, [toy(28, 10)]),
    still('Dun', 'surprised', { scaleY: 0.6, y: -34 }),
    clip('Yun', 4, 'sad', (i) => ({ angle: [12, -12, 8, -8][i] })),
    clip('Jian', 3, 'happy', (i) => ({ scaleY: [0.8, 0.65, 0.9][i], y: [-17, -30, -8][i] })),
    clip('Gei', 2, 'happy', (i) => ({ angle: i ? 10 : 4 })),
    clip('Bao', 10, 'happy', (i) => ({ angle: i % 2 ? 4 : -4, children: [caption('奶奶！', { y: 110, color: '#d81b60', size: 28 })] })),
    clip('Die', 6, 'sad', (i) => ({ angle: -15 * (i + 1), y: -10 * i })),
  ],
};

/**
 * `extra` is spread last, so it can replace even the size and name; the end card uses that for its
 * 150 by 280 version.
 */
const grandmaFig = (expression: Expression, extra: Partial<NodeSpec> = {}): NodeSpec =>
  figure({ name: '奶奶', clothes: '#8d6e63', hair: '#bdbdbd', hairStyle: 'long', expression }, { width: FIG_W, height: FIG_H, name: 'fig', ...extra });

/**
 * Each firing frame takes a spread copy with its own y, 10 or 14, so the gun shakes while this
 * shared spec stays unchanged.
 */
const gun: NodeSpec = { name: 'gun', x: -60, y: 10, width: 70, height: 18, sprite: art.shape('rect', { width: 70, height: 18, fill: '#37474f' }) };

/**
 * The level compares her x directly with the player's, so both have to stay children of the same
 * parent. Kai runs at 0.2 s a frame: the bang caption starts at frame 5, which is 1.0 s and agrees
 * with BANG_AT, and the shot lands at 1.4 s, during the last frame.
 */
const grandma: NodeSpec = {
  name: 'naiani',
  x: GRANDMA_X,
  y: -8,
  zIndex: 4,
  children: [
    // back turned while she knits; "Qi" is her getting up from the armchair
    { name: 'Qi', active: false, children: [grandmaFig('neutral', { scaleX: -1, scaleY: 0.85, y: -12 })] },
    // her back to the room: grey hair over the face, knitting
    {
      name: 'Stand',
      active: true,
      children: [
        grandmaFig('neutral'),
        { name: 'hair', y: 58, width: 50, height: 50, sprite: art.shape('circle', { width: 50, height: 50, fill: '#bdbdbd' }) },
        caption('♪ 织毛衣', { y: 110, color: '#6d4c41', size: 26 }),
      ],
    },
    frameClip('HuiTou', [0, 1, 2].map((i) => [grandmaFig('surprised', { scaleX: -1, angle: -4 * i }), caption('嗯？', { y: 110, color: '#c62828', size: 30 })])),
    frameClip('Kai', Array.from({ length: 8 }, (_, i) => [grandmaFig('angry', { scaleX: -1 }), { ...gun, y: 10 + (i % 2) * 4 }, ...(i >= 5 ? [caption('砰！', { y: 110, color: '#c62828', size: 36 })] : [])])),
  ],
};

/**
 * Picking up hides this whole node; the toy in his hands is a separate copy drawn inside his
 * carrying poses. Jiao lifts the toy by 6 in its second frame, and the level returns to Stand
 * after 0.4 s.
 */
const duck: NodeSpec = {
  name: 'yazi',
  x: DUCK_X,
  y: FLOOR_Y + 18,
  zIndex: 3,
  children: [
    { name: 'Stand', children: [toy(0, 0)] },
    frameClip('Jiao', [0, 1].map((i) => [toy(0, i * 6), caption('嘎嘎！', { y: 50, color: '#f57f17', size: 26 })])),
  ],
};

const catBody = (fill: string, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name: 'body',
  width: 110,
  height: 70,
  sprite: art.shape('ellipse', { width: 110, height: 70, fill, stroke: '#5d4037', lineWidth: 3 }),
  ...extra,
});

/**
 * Listed before the body in the sitting pose, so the body is drawn over the base of the ears.
 */
const ears = (fill: string): NodeSpec[] =>
  [-30, 22].map((x, i) => ({ name: `ear${i}`, x, y: 38, width: 20, height: 22, sprite: art.shape('polygon', { points: [0, 22, 10, 0, 20, 22], fill }) }));

/**
 * The level asks for ZhaMao and Wan by name and never goes back to Zuo, so the cat keeps its hiss
 * or its gift pose. Wan draws its own toy, since the floor duck stays hidden after the pick-up.
 */
const cat: NodeSpec = {
  name: 'mao',
  x: CAT_X,
  y: FLOOR_Y + 30,
  // in front of the player, who walks past behind it: its meow stays in sight
  zIndex: 6,
  children: [
    { name: 'Zuo', children: [...ears('#ffb74d'), catBody('#ffb74d'), caption('喵', { y: 70, color: '#6d4c41', size: 24 })] },
    { name: 'ZhaMao', active: false, children: [catBody('#ff7043', { scaleY: 1.3 }), caption('嘶——！', { y: 70, color: '#c62828', size: 28 })] },
    { name: 'Wan', active: false, children: [catBody('#ffb74d'), toy(50, -10), caption('喵~', { y: 60, color: '#6d4c41', size: 24 })] },
  ],
};

const BTN = 110;
/**
 * With a handler, the button calls that method of the level on a click, so the string must match a
 * method name there. The walking arrows pass none: the level listens to their touch start, end and
 * cancel itself, because walking lasts as long as the finger is down. When the level swaps
 * positions, label and action travel with the node.
 */
const arrowBtn = (name: string, label: string, x: number, y: number, handler?: string): NodeSpec => ({
  name,
  x,
  y,
  width: BTN,
  height: BTN,
  zIndex: 10,
  sprite: art.shape('circle', { width: BTN, height: BTN, fill: 'rgba(255,255,255,0.85)', stroke: '#455a64', lineWidth: 5, label: { text: label, size: 52, color: '#263238', bold: true } }),
  components: handler ? [comp(Button, { clickEvents: [{ target: '', component: 'Level_CookieTime', handler }] })] : [],
});

/**
 * The strings given to Level_CookieTime name nodes among the children below, and a few differ from
 * their property, such as qiPaoNode with 'qiPao' and lineNode with 'line'. Sound keys end in the
 * names the level passes to sound(). The blackNode has no picture: at zIndex 30 it lies over the
 * buttons at 10 and swallows touches while active.
 */
export default defineBundle('Level_CookieTime', {
  'sounds/wan': audioClip({ duration: 0.6, data: { kind: 'meow' } }),
  'sounds/yajiao': audioClip({ duration: 0.5, data: { kind: 'quack' } }),
  'sounds/maojiao': audioClip({ duration: 0.7, data: { kind: 'hiss' } }),
  'sounds/kq': audioClip({ duration: 0.6, data: { kind: 'bang' } }),

  'Level/Level_CookieTime': prefab({
    name: 'Level_CookieTime',
    width: 1334,
    height: H,
    components: [
      comp(Level_CookieTime, {
        rightBtn: 'rightBtn',
        leftBtn: 'leftBtn',
        upBtn: 'upBtn',
        downBtn: 'downBtn',
        Player: 'Player',
        naiani: 'naiani',
        yazi: 'yazi',
        mao: 'mao',
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
        lineNode: 'line',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#fff3e0' }) },
      { name: 'window', x: -120, y: 170, width: 260, height: 160, sprite: art.shape('rect', { width: 260, height: 160, fill: '#b3e5fc', stroke: '#8d6e63', lineWidth: 8 }) },
      { name: 'floor', y: -275, width: W, height: 200, sprite: art.shape('rect', { width: W, height: 200, fill: '#a1887f' }) },
      { name: 'armchair', x: GRANDMA_X + 70, y: -60, width: 150, height: 150, sprite: art.prop('chair', { color: '#c62828' }) },
      { name: 'cookies', x: GRANDMA_X + 150, y: -40, width: 90, height: 60, sprite: art.prop('box', { color: '#ffcc80', label: '饼干' }) },
      cat,
      duck,
      grandma,
      player,
      arrowBtn('leftBtn', '←', -560, -300),
      arrowBtn('rightBtn', '→', -420, -300),
      arrowBtn('upBtn', '↑', 440, -300, 'onClickUp'),
      arrowBtn('downBtn', '↓', 580, -300, 'onClickDown'),
      { name: 'qiPao', active: false, x: GRANDMA_X, y: 160, width: 260, height: 80, children: [caption('', { y: 0, color: '#333333', size: 26 })] },
      { name: 'line', width: 1, height: 1 },
      {
        name: 'endSp',
        active: false,
        zIndex: 20,
        children: [
          endCardSpec('hug', '#fce4ec', '奶奶的防弹背心', [
            grandmaFig('happy', { name: 'grandma', x: 60, y: -40, width: 150, height: 280 }),
            figure({ clothes: '#42a5f5', expression: 'happy' }, { ...WHO_STYLE, name: 'me', x: -60, y: -40, width: 150, height: 280 }),
            caption('饼干时间到！', { y: 150, color: '#ad1457', size: 44 }),
          ]),
        ],
      },
      { name: 'blackNode', active: false, zIndex: 30, width: W, height: H, components: [comp(BlockInputEvents)] },
      introCard('耐心靠近奶奶。。。'),
    ],
  }),
});
