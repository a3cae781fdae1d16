// Level 70, at home, with its sounds under sounds/. The rack with the laundry stands at the left
// edge, the watering can a step right of it, the sofa in the middle where he sits with his phone, the
// wardrobe on the right; the wife comes in from the right.
import { audioClip, BlockInputEvents, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { bubble, endCard, frameClip, caption, figure, type FigureOptions, box, type BoxOptions } from '../../art/sceneParts';
import { Level_TopGet } from './Level_TopGet';

/**
 * Wider than the prefab root's 1334, so the wall, the floor and the two full-screen covers reach
 * beyond its sides.
 */
const W = 1800;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
const FLOOR_Y = -230;
/**
 * Figures are placed by their centre, so half their height above the floor line puts the feet on
 * it: -230 + 110 = -120.
 */
const ACTOR_Y = FLOOR_Y + FIG_H / 2;
/**
 * The level reads these positions from the nodes when it tests how near he is, so moving a piece
 * of furniture moves its zone too. The places he is snapped to are fixed numbers in the level
 * class, such as TAKE_CAN_X and WATER_X, and have to be changed along with them.
 */
export const RACK_X = -470;
export const CAN_X = -230;
export const SOFA_X = 0;
/**
 * Used by a node without a picture, 50 right of the sofa's centre. It shifts the throwing zone to
 * the right without affecting where he can sit.
 */
export const CHECK_SOFA_X = 50;
export const WARDROBE_X = 330;
/**
 * Outside the root's right edge at 667, so she is out of the frame until the watering scene walks
 * her to 500.
 */
const GIRL_START_X = 820;

const ME: PersonOptions = { name: '我', clothes: '#1e88e5', hairStyle: 'short' };
const WIFE: PersonOptions = { name: '老婆', clothes: '#e91e63', hairStyle: 'long' };
const FIG_STYLE: FigureOptions = { width: FIG_W, height: FIG_H, name: 'fig' };
/**
 * Spread first in each box, so that a caller's own values win over these.
 */
const SHAPE_STYLE: Partial<BoxOptions> = { lineWidth: 4, size: 24, textColor: '#333333' };

/**
 * The name is fixed for the can in his hand. The one on the floor is built from the same spec and
 * renamed node_ShuiHu, the name the component is wired to.
 */
const can = (x: number, y: number): NodeSpec => box('can', { ...SHAPE_STYLE, width: 56, height: 46, fill: '#43a047', stroke: '#1b5e20', text: '壶', x, y });
/**
 * The extra properties are spread last and may override size, colour or visibility. Folded
 * clothes, for instance, are the same box with scaleY 0.6.
 */
const shirts = (name: string, fill: string, o: Partial<NodeSpec> = {}, text = '衣服'): NodeSpec => box(name, { ...SHAPE_STYLE, width: 90, height: 70, fill, stroke: '#6a1b9a', text, ...o });
/**
 * Spaces the drops 30 apart and lifts every second one less: three drops sit at (-30, 20), (0,
 * -10) and (30, 20).
 */
const drops = (n: number): NodeSpec[] =>
  Array.from({ length: n }, (_, i) => ({ name: `drop${i}`, x: -30 + i * 30, y: 20 - (i % 2) * 30, width: 14, height: 22, sprite: art.shape('ellipse', { width: 14, height: 22, fill: '#29b6f6' }) }));

/** A pose of him: his figure, what he holds, a caption. */
function pose(name: string, o: { expression?: Expression; hold?: NodeSpec[]; say?: string; sayY?: number; angle?: number; active?: boolean } = {}): NodeSpec {
  // The figure has to stay the first child, because the watering scene shifts children[0] of the
  // Stand pose to make him step aside. Poses start hidden unless told otherwise.
  return {
    name,
    active: o.active ?? false,
    children: [figure(ME, { ...FIG_STYLE, expression: o.expression ?? 'neutral', angle: o.angle ?? 0 }), ...(o.hold ?? []), ...(o.say ? [caption(o.say, { y: o.sayY ?? FIG_H / 2 + 22, color: '#333333' })] : [])],
  };
}

/**
 * Hidden by default like the other poses. Where it serves as the body inside the WanSj frames it
 * must be passed active: true, or those frames would show a phone and no man.
 */
const seated = (name: string, o: { active?: boolean; say?: string; angle?: number; y?: number } = {}): NodeSpec => ({
  name,
  active: o.active ?? false,
  children: [
    { name: 'fig', y: o.y ?? -10, angle: o.angle ?? 0, width: FIG_W, height: FIG_H, sprite: art.person({ ...ME, width: FIG_W, height: FIG_H, pose: 'sit' }) },
    ...(o.say ? [caption(o.say, { y: FIG_H / 2 + 22, color: '#333333' })] : []),
  ],
});

const phone = (): NodeSpec => ({ name: 'phone', x: 35, y: 20, width: 30, height: 50, sprite: art.prop('phone', { width: 30, height: 50 }) });
/**
 * Calls make once per frame with the frame's index, so a movement can be written as a formula of
 * i.
 */
const frames = (name: string, n: number, make: (i: number) => NodeSpec[]): NodeSpec => frameClip(name, Array.from({ length: n }, (_, i) => make(i)));

/**
 * The level shows these children by name, so renaming one means changing the strings there too.
 * Frame counts are tied in the same way: ShouYiFu has the four frames takeClothes plays, DieYiFu
 * the seven of fold. Each clip ends close to the pose that follows it. The gathered clothes move
 * from (-60, 60) to (30, 0), near the (40, 0) of Stand3, and folding shrinks them from 1 to 0.64,
 * near the 0.6 of Stand4. The x equals SEAT_X, so sitting down again returns him to the same spot.
 */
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
    // he waters from below the raised laundry, his call above the rack's pole, clear of its tags
    pose('JiaoShui', { hold: [can(-50, 80), { name: 'water', x: -20, y: 100, children: drops(3) }], say: '浇浇水～', sayY: FIG_H / 2 + 110, angle: -8 }),
    frames('ShouYiFu', 4, (i) => [figure(ME, FIG_STYLE), shirts('clothes', '#ce93d8', { x: -60 + i * 30, y: 60 - i * 20 }), caption(['收衣服', '收衣服', '收…', '收好了'][i]!, { y: FIG_H / 2 + 22, color: '#333333' })]),
    frames('DieYiFu', 7, (i) => [figure(ME, FIG_STYLE), shirts('clothes', '#ba68c8', { x: 40, y: 0, scaleY: 1 - i * 0.06 }, '叠'), caption('叠衣服…', { y: FIG_H / 2 + 22, color: '#333333' })]),
    // above the pile he throws, which lands at his shoulders' height
    frames('DiuUp', 1, () => [figure(ME, { ...FIG_STYLE, expression: 'happy', angle: 10 }), caption('丢沙发上！', { y: FIG_H / 2 + 80, color: '#333333' })]),
    frames('DiuDown', 1, () => [figure(ME, { ...FIG_STYLE, expression: 'happy', angle: 10 }), caption('丢地上！', { y: FIG_H / 2 + 22, color: '#333333' })]),
  ],
};

/**
 * She starts in Move and changes to Stand when her walk ends. Frame 1 of Stand is the happy one
 * with the caption, so playing 0, 1, 0 makes a short nod. The negative scaleX mirrors her.
 */
const girl: NodeSpec = {
  name: 'Girl',
  x: GIRL_START_X,
  y: ACTOR_Y,
  zIndex: 4,
  children: [
    frameClip('Stand', [[figure(WIFE, { ...FIG_STYLE, expression: 'neutral', scaleX: -1 })], [figure(WIFE, { ...FIG_STYLE, expression: 'happy', scaleX: -1 }), caption('嗯～', { y: FIG_H / 2 + 22, color: '#333333' })]]),
    { name: 'Move', active: true, children: [figure(WIFE, { ...FIG_STYLE, expression: 'neutral', scaleX: -1 })] },
  ],
};

// the laundry hangs above his head, so standing or walking by the rack he hides none of its tags
const POLE_Y = 190;
/**
 * Measured from the rack's centre at -110, so the laundry hangs at 30 and its lower edge is at -5.
 * The top of his head is at -10, which leaves a gap of only 5; lowering this or making the clothes
 * taller would cover him.
 */
const LAUNDRY_Y = 140;
/**
 * A function, so that each frame of the rack gets nodes of its own.
 */
const rackFrame = (): NodeSpec[] => [
  box('pole', { ...SHAPE_STYLE, width: 200, height: 12, fill: '#8d6e63', stroke: '#5d4037', y: POLE_Y }),
  box('leg', { ...SHAPE_STYLE, width: 12, height: 310, fill: '#8d6e63', stroke: '#5d4037', x: -90, y: 45 }),
  box('leg2', { ...SHAPE_STYLE, width: 12, height: 310, fill: '#8d6e63', stroke: '#5d4037', x: 90, y: 45 }),
];

/**
 * Have is the rack with laundry, Stand the bare one left after he has taken it in. Frame 0 of Have
 * is dry; frames 1 and 2 are wet, with three and four drops. Until the watering plays them, the
 * clip rests on its dry look.
 */
const rack: NodeSpec = {
  name: 'node_YiJia',
  x: RACK_X,
  y: FLOOR_Y + 120,
  zIndex: 3,
  children: [
    frameClip(
      'Have',
      [0, 1, 2].map((i) => [
        ...rackFrame(),
        shirts('shirt', i === 0 ? '#f3e5f5' : '#b39ddb', { x: -40, y: LAUNDRY_Y }, i === 0 ? '衣服' : '湿了'),
        shirts('pants', i === 0 ? '#e1f5fe' : '#81d4fa', { x: 50, y: LAUNDRY_Y }, i === 0 ? '裤子' : '湿了'),
        ...(i > 0 ? [{ name: 'water', x: 0, y: POLE_Y + 40, children: drops(2 + i) }] : []),
      ]),
      { active: true },
    ),
    { name: 'Stand', active: false, children: rackFrame() },
  ],
};

/**
 * The open value runs from 0 to 6 and stands for the frame of the clip. Each step narrows the
 * front by a tenth, down to 0.4 at 6, and the label changes to the stored text from 4 on. Its base
 * rests on the floor line: -230 + 160 - 160. The x is left to the caller, since one use places the
 * box itself and the other the clip around it.
 */
const wardrobe = (name: string, open: number): NodeSpec => box(name, { ...SHAPE_STYLE, width: 200, height: 320, fill: '#a1887f', stroke: '#5d4037', text: open > 3 ? '衣柜（放好了）' : '衣柜', y: FLOOR_Y + 160, ...(open > 0 ? { scaleX: 1 - open * 0.1 } : {}) });

/**
 * The cards stand in the order of the ending rows, from the win at 0 to the wardrobe at 4, the
 * same numbers the level gives showEndState. Insert or move a card only together with its row and
 * those calls. The layer of 60 lies above the scene but below the touch blocker.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 60,
  children: [
    endCard('win', '#c8e6c9', '衣服还没干，今天不用收了', [figure(ME, { ...FIG_STYLE, expression: 'happy', name: 'me', x: -120, scale: 1.4 }), figure(WIFE, { ...FIG_STYLE, expression: 'happy', name: 'wife', x: 120, scale: 1.4, scaleX: -1.4 }), shirts('wet', '#b39ddb', { x: 0, y: 120 }, '湿衣服')]),
    endCard('floor', '#ffcdd2', '衣服丢地上，老婆气炸了', [figure(WIFE, { ...FIG_STYLE, expression: 'angry', name: 'wife', x: 120, scale: 1.4 }), shirts('pile', '#ce93d8', { x: -120, y: -120 })]),
    endCard('sofa', '#ffe0b2', '没叠的衣服扔沙发上，挨骂了', [figure(WIFE, { ...FIG_STYLE, expression: 'angry', name: 'wife', x: 120, scale: 1.4 }), box('sofa', { ...SHAPE_STYLE, width: 260, height: 90, fill: '#8d6e63', stroke: '#5d4037', text: '沙发', x: -120, y: -120 })]),
    endCard('sofaFold', '#fff9c4', '叠好了也不能扔沙发上', [figure(WIFE, { ...FIG_STYLE, expression: 'angry', name: 'wife', x: 120, scale: 1.4 }), box('sofa', { ...SHAPE_STYLE, width: 260, height: 90, fill: '#8d6e63', stroke: '#5d4037', text: '叠好的衣服', x: -120, y: -120 })]),
    endCard('wardrobe', '#d1c4e9', '收好放柜子里？老婆要的不是这个', [figure(WIFE, { ...FIG_STYLE, expression: 'sad', name: 'wife', x: 120, scale: 1.4 }), box('wardrobe', { ...SHAPE_STYLE, width: 160, height: 260, fill: '#a1887f', stroke: '#5d4037', text: '衣柜', x: -120 })]),
  ],
};

/**
 * The names on the right of the component's wiring are children of the root and must be renamed in
 * step with them. Layers run from the sofa and wardrobe at 2, through the rack and can at 3 and
 * the girl and pile at 4, to the player at 5, so he passes in front of them all. The message is at
 * 30, the input blocker at 90 and the white intro card at 100. That card starts visible, while the
 * blocker, the message and the pile start hidden. In the pile, the unfolded look is the one
 * switched on.
 */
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
      // the sofa's name on its free end, where he does not sit, above his tag and below what he carries
      box('node_ShaFa', { ...SHAPE_STYLE, width: 300, height: 110, fill: '#8d6e63', stroke: '#5d4037', x: SOFA_X, y: FLOOR_Y + 40, zIndex: 2, children: [{ name: 'name', x: 100, y: 12, width: 80, height: 36, label: { string: '沙发', fontSize: 24, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }] }),
      { name: 'node_CheckShaFa', x: CHECK_SOFA_X, y: FLOOR_Y + 40, width: 10, height: 10 },
      rack,
      { ...can(CAN_X, FLOOR_Y - 60), name: 'node_ShuiHu', zIndex: 3 },
      { ...wardrobe('node_YiGui', 0), x: WARDROBE_X, zIndex: 2 },
      frameClip(
        'YiGui',
        Array.from({ length: 7 }, (_, i) => [wardrobe('door', i), shirts('clothes', '#ba68c8', { y: FLOOR_Y + 100 - i * 10, scaleY: 0.6 }, '叠好'), figure(ME, { ...FIG_STYLE, expression: 'happy', x: -140, y: ACTOR_Y })]),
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
