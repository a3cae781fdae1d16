// Left foot, right foot. A staircase rising to the right from the bottom-left corner (the first two
// stairs here, the other 64 made at the start), the hero at its foot, three round buttons at the
// bottom, and the fake pop-ups that interrupt the climb. Its sounds live here too.
import { audioClip, Button, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { EditBox } from '../../../engine/ui/extras';
import { BoxCollider, CircleCollider, RigidBody } from '../../../engine/physics/planck';
import { art, type Expression } from '../../art/levelArt';
import { introCard, caption, figure } from '../../art/sceneParts';
import { LeftRightFootStone, HERO_TAG, STONE_TAG } from './LeftRightFootStone';
import { HERO_BOX_OFFSET, Level_LeftRightFoot, STEP_X, STEP_Y } from './Level_LeftRightFoot';

/**
 * Width of the level's root node, and the measure for whatever has to span it or hang from its
 * right side. btnJump sits at W - 150 = 1184, and the sky is W + 100 wide, 50 spare on either side
 * if the view shifts sideways.
 */
const W = 1334;
/**
 * Full height, matched by the gaoNeng and baiPing panels. wxMsg uses it to wait outside: its
 * centre is at H / 2 + 55 = 430 and half its own height is 55, so its lower edge is at 375,
 * exactly H / 2. A taller wxMsg needs a larger offset to stay out of view.
 */
const H = 750;
/**
 * One size for both the drawn stairs and their colliders, so what the hero sees and what he stands
 * on agree. Positions are centres: the first stair, at 300, 150, covers x 240 to 360 and y 130 to
 * 170, so its top is STAIR0.y + 20.
 */
const STAIR = { width: 120, height: 40 };
/** the first stair, in the staircase's space (its origin at the screen's bottom-left corner) */
export const STAIR0 = { x: 300, y: 150 };
/** the hero's feet start one step below the first stair */
export const HERO_START = { x: STAIR0.x - STEP_X, y: STAIR0.y + STAIR.height / 2 - STEP_Y };
/**
 * The height is the hero's starting foot level, 170 - STEP_Y, so the top of the ground stays under
 * his feet when STEP_Y changes. Node and collider are both offset by half this size, which puts
 * the lower left corner on the staircase's origin. At 250 wide it runs 10 under the first stair,
 * whose left edge is at 240, leaving no gap between them.
 */
const GROUND = { width: 250, height: HERO_START.y };
/**
 * Collision size of the hero, narrower than the 90 wide figure but just as tall. The box is a
 * collider of the louTi body, not of the player node, so moving the player does not by itself move
 * the box: both have to be placed, HERO_BOX_OFFSET apart.
 */
const HERO_BOX = { width: 60, height: 200 };
/**
 * Drawn size of the hero. Half the height, 100, is used to lift each figure so that the origin of
 * the player node is at his feet, which is what HERO_START describes.
 */
const FIG = { width: 90, height: 200 };

/**
 * Picture only: it adds no collider. The first two stairs get theirs separately on louTi, from the
 * same STAIR0 and step sums, so a change to a stair's place must be made in both spots or the hero
 * stands beside the drawing.
 */
const stair = (name: string, x: number, y: number): NodeSpec => ({
  name,
  x,
  y,
  ...STAIR,
  sprite: art.shape('rect', { ...STAIR, fill: '#bcaaa4', stroke: '#6d4c41', lineWidth: 3 }),
});

/**
 * `extra` is spread last, so a pose can override the defaults. 'shuai' uses this: its pose node is
 * already raised by 100, so it passes y: 0, and the figure's centre still ends up 100 above the
 * feet. The gain is that turning that pose node pivots the body about its middle, while the other
 * poses pivot at the feet.
 */
const skinFig = (clothes: string, hair: 'short' | 'long', expression: Expression, extra: Partial<NodeSpec> = {}): NodeSpec =>
  figure({ clothes, hairStyle: hair, expression }, { width: FIG.width, height: FIG.height, name: 'fig', y: FIG.height / 2, ...extra });

/**
 * y is half the height of 12, so the ellipse rests on the feet line. With x at -16 and 16 and a
 * width of 30, the two feet cover -31 to -1 and 1 to 31 and never overlap.
 */
const foot = (x: number): NodeSpec => ({ name: 'foot', x, y: 6, width: 30, height: 12, sprite: art.shape('ellipse', { width: 30, height: 12, fill: '#d84315' }) });

/** One skin: its five poses, the first shown. */
const skin = (name: string, clothes: string, hair: 'short' | 'long'): NodeSpec => ({
  name,
  active: name === 'men',
  children: [
    { name: 'stand', children: [skinFig(clothes, hair, 'neutral')] },
    { name: 'zhong', active: false, children: [skinFig(clothes, hair, 'surprised', { angle: -6 })] },
    // the foot that stepped last shows red
    { name: 'left', active: false, children: [skinFig(clothes, hair, 'happy'), foot(-16), caption('左', { y: 230, color: '#d84315', size: 26 })] },
    { name: 'right', active: false, children: [skinFig(clothes, hair, 'happy'), foot(16), caption('右', { y: 230, color: '#d84315', size: 26 })] },
    { name: 'shuai', active: false, y: FIG.height / 2, children: [skinFig(clothes, hair, 'sad', { y: 0 })] },
  ],
});

/**
 * Unlike `button`, this attaches no click component; the level component receives these nodes by
 * path, such as 'btns/btnLeft', so the name here and the path in the prefab must change together.
 * At 150 and 340 the left and right circles cover x 75 to 225 and 265 to 415, which leaves 40
 * between the two thumbs' targets.
 */
const roundBtn = (name: string, text: string, x: number, fill: string): NodeSpec => ({
  name,
  x,
  y: 110,
  width: 150,
  height: 150,
  sprite: art.shape('circle', { width: 150, height: 150, fill, stroke: '#ffffff', lineWidth: 6, label: { text, size: 40, color: '#ffffff', bold: true } }),
});

/**
 * The handler is a plain string naming a method of Level_LeftRightFoot. The type checker cannot
 * tie the two together, so renaming a method there means searching for its name here as well.
 */
const click = (handler: string) => comp(Button, { clickEvents: [{ target: '', component: 'Level_LeftRightFoot', handler }] });

/**
 * Every panel starts hidden, and showing one is left to the level component, which holds it as
 * 'pages/' plus this name. `extra` goes last and the merge is shallow: wxMsg overrides only y, but
 * passing `children` or `sprite` would replace the whole value rather than add to it.
 */
const panel = (name: string, width: number, height: number, fill: string, children: NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  active: false,
  width,
  height,
  sprite: art.shape('roundRect', { width, height, fill, stroke: '#37474f', lineWidth: 4, radius: 24 }),
  children,
  ...extra,
});

/**
 * x and y count from the panel's centre. The pair in newSkin, at -110 and 110, covers -200 to -20
 * and 20 to 200, inside the panel's half width of 260. The 180 by 70 size is given to both node
 * and picture, so change them together.
 */
const button = (name: string, text: string, x: number, y: number, handler: string, fill = '#43a047'): NodeSpec => ({
  name,
  x,
  y,
  width: 180,
  height: 70,
  sprite: art.button(text, { width: 180, height: 70, fill, fontSize: 30 }),
  components: [click(handler)],
});

/**
 * With no x the field is centred in its panel. In trueName the two sit at y 60 and -20, covering
 * 32 to 88 and -48 to 8, so 24 separates them; a third field would need the submit button at -130
 * moved down.
 */
const field = (name: string, placeholder: string, y: number): NodeSpec => ({
  name,
  y,
  width: 380,
  height: 56,
  sprite: art.shape('rect', { width: 380, height: 56, fill: '#ffffff', stroke: '#90a4ae', lineWidth: 2 }),
  components: [comp(EditBox, { placeholder })],
});

/**
 * Some parts begin hidden inside their panel, the coupon and the crack, so opening the panel does
 * not reveal them. The baiPing panel itself is fully transparent and its white is a separate
 * 'sheet' child, which can therefore change without touching the crack. The coupon covers x -150
 * to 150 and the gift -270 to -110, so most of the gift still shows beside it.
 */
const pages: NodeSpec = {
  name: 'pages',
  children: [
    panel('newSkin', 520, 360, '#fff3e0', [
      caption('新皮肤上线！', { name: 'title', y: 120, width: 520, height: 44 + 16, color: '#e65100', size: 44, shrink: true }),
      caption('免费领取限定女装皮肤', { name: 'text', y: 40, width: 520, height: 30 + 16, color: '#263238', size: 30, shrink: true }),
      button('yes', '领取', -110, -110, 'onBtnSkinYes'),
      button('no', '不要', 110, -110, 'onBtnSkinNo', '#9e9e9e'),
    ]),
    panel('wxMsg', 560, 110, '#ffffff', [caption('妈妈：晚饭做好了，快回家！', { name: 'text', y: 0, width: 520, height: 30 + 16, color: '#263238', size: 30, shrink: true })], { y: H / 2 + 55 }),
    panel('gaoNeng', W, H, 'rgba(213,0,0,0.6)', [caption('⚠ 高能预警 ⚠', { name: 'text', y: 0, width: 900, height: 80 + 16, color: '#ffffff', size: 80, shrink: true })]),
    panel('iphoneCall', 420, 640, '#263238', [
      caption('来电：老板', { name: 'who', y: 200, width: 520, height: 40 + 16, color: '#ffffff', size: 40, shrink: true }),
      caption('正在呼叫…', { name: 'sub', y: 140, width: 520, height: 28 + 16, color: '#b0bec5', size: 28, shrink: true }),
      { name: 'hang', x: -90, y: -220, width: 110, height: 110, sprite: art.shape('circle', { width: 110, height: 110, fill: '#e53935', label: { text: '挂断', size: 26, color: '#fff' } }) },
      { name: 'take', x: 90, y: -220, width: 110, height: 110, sprite: art.shape('circle', { width: 110, height: 110, fill: '#43a047', label: { text: '接听', size: 26, color: '#fff' } }) },
    ]),
    panel('freeTip', 520, 320, '#e3f2fd', [caption('免费提示', { name: 'title', y: 90, width: 520, height: 44 + 16, color: '#1565c0', size: 44, shrink: true }), caption('看完广告即可获得提示', { name: 'text', y: 20, width: 520, height: 28 + 16, color: '#263238', size: 28, shrink: true }), button('ok', '关闭', 0, -100, 'onBtnTipPage', '#1e88e5')]),
    panel('trueName', 560, 420, '#ffffff', [
      caption('实名认证', { name: 'title', y: 150, width: 520, height: 40 + 16, color: '#263238', size: 40, shrink: true }),
      field('name', '请输入姓名', 60),
      field('id', '请输入身份证号码', -20),
      button('ok', '提交', 0, -130, 'onBtnTrueNamePage', '#fb8c00'),
    ]),
    panel('adTaoBao', 600, 460, '#ff7043', [
      caption('双十二大促', { name: 'title', y: 170, width: 520, height: 48 + 16, color: '#ffffff', size: 48, shrink: true }),
      // to one side of the middle, where the coupon lands
      { name: 'gift', x: -190, y: 30, width: 160, height: 160, sprite: art.prop('box', { color: '#ffd54f', label: '礼' }) },
      caption('点击领取红包', { name: 'text', y: -110, width: 520, height: 32 + 16, color: '#ffffff', size: 32, shrink: true }),
      { name: 'coupon', active: false, width: 300, height: 140, sprite: art.shape('roundRect', { width: 300, height: 140, fill: '#d50000', radius: 20, label: { text: '¥100 优惠券', size: 36, color: '#fff', bold: true } }) },
    ]),
    panel('baiPing', W, H, 'rgba(0,0,0,0)', [
      { name: 'sheet', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }) },
      { name: 'crack', active: false, width: 500, height: 300, sprite: art.shape('polygon', { points: [0, 150, 200, 130, 250, 0, 280, 140, 500, 170, 300, 180, 260, 300, 230, 175], fill: 'rgba(0,0,0,0.25)' }) },
    ]),
    panel('noPower', 520, 320, '#fce4ec', [caption('体力不足', { name: 'title', y: 90, width: 520, height: 44 + 16, color: '#ad1457', size: 44, shrink: true }), caption('跳太高了，歇一会儿吧', { name: 'text', y: 20, width: 520, height: 28 + 16, color: '#263238', size: 28, shrink: true }), button('ok', '知道了', 0, -100, 'onBtnNoPowerPage', '#d81b60')]),
  ],
};

/**
 * The level component finds its nodes through the path strings below, read from the prefab's root,
 * so renaming or moving a node means editing its path too. Stairs, hero and ball all live under
 * louTi, and the colliders on its body use the same coordinates as the drawn children. The finish
 * post has no position in the prefab and must be placed once the staircase is built. Its anchorY
 * of 0 means that position is the post's foot.
 */
export default defineBundle('Level_LeftRightFoot', {
  'sounds/ts': audioClip({ duration: 0.4, data: { kind: 'ding' } }),
  'sounds/jg': audioClip({ duration: 0.7, data: { kind: 'siren' } }),
  'sounds/dh': audioClip({ duration: 1.5, data: { kind: 'ring' } }),
  'sounds/sgd': audioClip({ duration: 0.6, data: { kind: 'crack' } }),

  'Level/Level_LeftRightFoot': prefab({
    name: 'Level_LeftRightFoot',
    width: W,
    height: H,
    components: [
      comp(Level_LeftRightFoot, {
        whiteBlock: 'whiteBlock',
        btns: 'btns',
        btnLeft: 'btns/btnLeft',
        btnRight: 'btns/btnRight',
        btnJump: 'btns/btnJump',
        player: 'louTi/player',
        louTi: 'louTi',
        ball: 'louTi/ball',
        lineP0: 'louTi/lineP0',
        lineP1: 'louTi/lineP1',
        newSkin: 'pages/newSkin',
        wxMsg: 'pages/wxMsg',
        gaoNeng: 'pages/gaoNeng',
        iphoneCall: 'pages/iphoneCall',
        freeTip: 'pages/freeTip',
        trueName: 'pages/trueName',
        adTaoBao: 'pages/adTaoBao',
        baiPing: 'pages/baiPing',
        noPower: 'pages/noPower',
      }),
    ],
    children: [
      { name: 'sky', width: W + 100, height: H, sprite: art.shape('rect', { width: W + 100, height: H, fill: '#e1f5fe' }) },
      {
        name: 'louTi',
        components: [
          comp(RigidBody, { type: 0 }),
          // the ground, the first two stairs and the hero's own box
          comp(BoxCollider, { size: GROUND, offset: { x: GROUND.width / 2, y: GROUND.height / 2 }, friction: 0 }),
          comp(BoxCollider, { size: STAIR, offset: STAIR0, friction: 0 }),
          comp(BoxCollider, { size: STAIR, offset: { x: STAIR0.x + STEP_X, y: STAIR0.y + STEP_Y }, friction: 0 }),
          comp(BoxCollider, { tag: HERO_TAG, size: HERO_BOX, offset: { x: HERO_START.x + HERO_BOX_OFFSET.x, y: HERO_START.y + HERO_BOX_OFFSET.y }, friction: 0 }),
        ],
        children: [
          { name: 'ground', x: GROUND.width / 2, y: GROUND.height / 2, ...GROUND, sprite: art.shape('rect', { ...GROUND, fill: '#8d6e63' }) },
          stair('lineP0', STAIR0.x, STAIR0.y),
          stair('lineP1', STAIR0.x + STEP_X, STAIR0.y + STEP_Y),
          // the finish post: its sign stands above the hero's head, where he cannot hide it
          {
            name: 'zhongdian',
            width: 14,
            height: 280,
            sprite: art.shape('rect', { width: 14, height: 280, fill: '#8d6e63' }),
            anchorY: 0,
            children: [{ name: 'sign', y: 262, width: 96, height: 44, sprite: art.shape('roundRect', { width: 96, height: 44, fill: '#ffca28', stroke: '#5d4037', lineWidth: 3, radius: 8, label: { text: '终点', size: 28, color: '#5d4037' } }) }],
          },
          { name: 'player', ...HERO_START, zIndex: 5, children: [skin('men', '#1e88e5', 'short'), skin('women', '#ec407a', 'long')] },
          {
            name: 'ball',
            active: false,
            width: 60,
            height: 60,
            zIndex: 6,
            sprite: art.shape('circle', { width: 60, height: 60, fill: '#757575', stroke: '#424242', lineWidth: 4 }),
            components: [
              comp(RigidBody, { enabledContactListener: true }),
              comp(CircleCollider, { tag: STONE_TAG, radius: 30, friction: 0 }),
              comp(LeftRightFootStone),
            ],
          },
        ],
      },
      {
        name: 'btns',
        zIndex: 20,
        children: [roundBtn('btnLeft', '左脚', 150, '#42a5f5'), roundBtn('btnRight', '右脚', 340, '#ef5350'), roundBtn('btnJump', '跳', W - 150, '#66bb6a')],
      },
      pages,
      { ...introCard('左脚右脚到达终点'), zIndex: 100 },
    ],
  }),
});
