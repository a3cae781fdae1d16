// Level 78, the western duel. A western street at noon: the player (x 45, with his hat) and the
// cowboy (x -45, bare-headed) back to back in the middle; across the street behind them the bystanders, the bald man
// at the far left whose head shines into the player's eyes once he has turned. His walk ends at the
// far right (x 445), the cowboy's at x -455. Sounds live in this bundle too, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { endCard, frameClip as clip, makeFrames as frames, introCard, box, caption, figure, type TextOptions } from '../../art/sceneParts';
import { Level_XiBuJueDou } from './Level_XiBuJueDou';

/**
 * The sky, street and mask use this width, while the prefab is 1334 wide, so (1800 - 1334) / 2 =
 * 233 units hang over on each side. A wider or sideways-shifted view still finds backdrop there.
 */
const W = 1800;
const H = 750;
const FEET_Y = -260;
/**
 * A figure's origin sits 110 above its feet, so the duellists stand at -260 + 110 = -150 and the
 * onlookers below at 100. Drawn at scale 0.7, an onlooker's 110 shrinks to 77, which puts his feet
 * at 23, close to the street's back edge at -185 + 205 = 20. Moving one of these values means
 * checking the others.
 */
const FIG_Y = FEET_Y + 110;
/** The onlookers stand across the street, far enough back that their tags show above the duellists' lines. */
const BACK_Y = FIG_Y + 250;

const HIM: PersonOptions = { name: '我', clothes: '#8d6e63', pants: '#3e2723' };
const COWBOY: PersonOptions = { name: '牛仔', clothes: '#37474f', pants: '#263238' };
/**
 * Order and names both matter. The scene and the end cards pick people by index, and each name
 * becomes the node name of the bystander, so the component path luren/光头/guangtou breaks if the
 * first entry is renamed or moved.
 */
const FOLK: PersonOptions[] = [
  { name: '光头', clothes: '#a1887f', hairStyle: 'bald' },
  { name: '路人', clothes: '#7986cb' },
  { name: '路人2', clothes: '#ffb74d', hairStyle: 'long' },
];
/**
 * The hat node is built even for a bare head, just inactive, so each pose and frame has a maozi
 * that can be switched on later without rebuilding anything. The extras are spread last and
 * therefore override the defaults, active included.
 */
const hat = (active: boolean, extra: Partial<NodeSpec> = {}): NodeSpec => box('maozi', { kind: 'rect', width: 80, height: 22, fill: '#6d4c41', stroke: '#263238', y: 108, active, ...extra });
/**
 * The default x of -55 puts the gun on the left, the side the player shoots towards. The cowboy
 * shoots the other way, so his uses pass x 55.
 */
const gun = (extra: Partial<NodeSpec> = {}) => box('gun', { kind: 'rect', width: 46, height: 14, fill: '#212121', stroke: '#263238', x: -55, y: 10, ...extra });
const knife = (extra: Partial<NodeSpec> = {}) => box('knife', { kind: 'rect', width: 60, height: 10, fill: '#b0bec5', stroke: '#263238', x: -55, y: 10, ...extra });
/**
 * Carries no colour, so each caption adds its own. At y 134 the line is centred above the hat,
 * whose top edge is at 108 + 11 = 119.
 */
const SAY_STYLE: TextOptions = { name: 'txt', x: 0, y: 134, width: 300, size: 26, bold: true, middle: true, shrink: true };

/** A pose of an actor with his hat on or not. */
const posed = (who: PersonOptions, hatOn: boolean) => (name: string, kids: NodeSpec[], e: Expression = 'neutral', active = false): NodeSpec => ({
  name,
  active,
  children: [figure(who, { name: who.name ?? 'body', expression: e }), hat(hatOn), ...kids],
});
/** A frame clip of an actor with his hat in every frame. */
const clipOf = (who: PersonOptions, hatOn: boolean) => (name: string, n: number, make: (i: number) => { e?: Expression; angle?: number; with?: NodeSpec[]; line?: string }) =>
  clip(
    name,
    frames(n, (i) => {
      // Frame numbers start at 0, and a recipe returns just what differs; the expression, angle,
      // props and line left out fall back to neutral, 0, none and an empty caption.
      const f = make(i);
      // The hat is a sibling of the figure, not its child, so it does not turn with him and has to
      // be given the same angle. The caption is added even without text, which keeps a txt node in
      // each frame.
      return [figure(who, { name: who.name ?? 'body', expression: f.e ?? 'neutral', angle: f.angle ?? 0 }), hat(hatOn, { angle: f.angle ?? 0 }), ...(f.with ?? []), caption(f.line ?? '', { ...SAY_STYLE, color: '#4e342e' })];
    }),
  );

const pose = posed(HIM, true);
const his = clipOf(HIM, true);
/**
 * Stand is the one pose here that starts active. The clips derive their movement from the frame
 * number: in Bei_Up the flying hat sits at x 0, -40, -80, -120, in KDown the knife bobs through y
 * 10, 20, 30 and starts over, in Die the body tilts 45 and then 90. Kai1 flashes in its second
 * frame, Kai2 in its second and fourth. With zIndex 6 he is drawn over the cowboy's 5 while they
 * stand back to back.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: 45,
  y: FIG_Y,
  zIndex: 6,
  children: [
    pose('Stand', [], 'neutral', true),
    pose('Move', [caption('一步…', { ...SAY_STYLE, color: '#4e342e' })]),
    his('ZhuanShen', 2, (i) => ({ e: 'angry', line: ['转身！', '拔枪吧'][i] })),
    his('Bei_Up', 4, (i) => ({ e: 'happy', with: [box('hatGo', { kind: 'rect', width: 60, height: 18, fill: '#6d4c41', stroke: '#263238', x: -40 * i, y: 130 })], line: '帽子给你戴' })),
    his('Bei_Left', 4, (i) => ({ e: 'angry', with: [gun({ angle: i * 10 })], line: ['偷偷…', '背后开枪！', '砰！', ''][i] })),
    his('ZhongUp1', 5, (i) => ({ e: i < 2 ? 'angry' : 'sad', angle: i > 2 ? 30 : 0, with: [gun()], line: ['提前转身！', '', '中枪了…', '', ''][i] })),
    his('ZhongUp2', 5, (i) => ({ e: i < 2 ? 'angry' : 'sad', angle: i > 2 ? 30 : 0, with: [gun()], line: ['提前转身！', '', '中枪了…', '', ''][i] })),
    his('ZhongDown', 5, (i) => ({ e: i < 3 ? 'surprised' : 'sad', angle: i > 2 ? 40 : 0, with: [gun({ y: -40 })], line: ['蹲下！', '', '', '被打中了', '倒下了'][i] })),
    his('Kai1', 2, (i) => ({ e: 'angry', with: [gun(), ...(i ? [box('fire', { kind: 'circle', width: 30, height: 30, fill: '#ffeb3b', stroke: '#263238', x: -90, y: 10 })] : [])], line: '砰！' })),
    his('Kai2', 4, (i) => ({ e: 'angry', with: [gun(), ...(i % 2 ? [box('fire', { kind: 'circle', width: 30, height: 30, fill: '#ffeb3b', stroke: '#263238', x: -90, y: 10 })] : [])], line: '砰！砰！' })),
    his('YanMian', 3, (i) => ({ e: 'sad', with: [box('hand', { kind: 'circle', width: 40, height: 40, fill: '#ffe0bd', stroke: '#263238', y: 70 })], line: ['好刺眼！', '看不见！', '啊！'][i] })),
    his('Die', 2, (i) => ({ e: 'sad', angle: 45 + i * 45, line: '' })),
    his('KDown', 11, (i) => ({ e: i < 6 ? 'neutral' : 'happy', with: [knife({ y: 10 + (i % 3) * 10 })], line: i < 6 ? '掏出…' : '一把刀？' })),
    his('KDownDie', 4, (i) => ({ e: 'sad', angle: i * 25, with: [knife()], line: ['太慢了', '', '', ''][i] })),
    his('DaoLeft', 7, (i) => ({ e: 'happy', with: [i < 3 ? knife() : gun({ width: 80 })], line: i < 3 ? '刀…' : '变成了枪！' })),
  ],
};

const cowPose = posed(COWBOY, false);
const cow = clipOf(COWBOY, false);
/**
 * Mirrors the player: gun on the right, and a fall that turns through 0, -40, -80 instead of
 * positive angles. In Kai the flash lies outside the frame node so that it can be switched
 * separately; its centre 95 less its radius 18 gives 77, right at the muzzle, which is at 55 + 23
 * = 78. The component reaches it by the path niuzai/Kai/nzFire, so neither name can change alone.
 */
const cowboyNode: NodeSpec = {
  name: 'niuzai',
  x: -45,
  y: FIG_Y,
  zIndex: 5,
  children: [
    cowPose('Stand', [gun({ x: 55 })], 'angry', true),
    cowPose('Move', [caption('一步…', { ...SAY_STYLE, color: '#4e342e' })], 'angry'),
    cow('ZhuanShen', 2, (i) => ({ e: 'angry', with: [gun({ x: 55 })], line: ['转身', '拔枪！'][i] })),
    // the firing pose: its frame, and the muzzle flash beside it
    {
      name: 'Kai',
      active: false,
      children: [
        { name: 'Kai0', children: [figure(COWBOY, { name: '牛仔', expression: 'angry' }), hat(false), gun({ x: 55 }), caption('砰！', { ...SAY_STYLE, color: '#c62828' })] },
        box('nzFire', { kind: 'circle', width: 36, height: 36, fill: '#ffeb3b', stroke: '#263238', x: 95, y: 10, active: false }),
      ],
    },
    cow('Die', 3, (i) => ({ e: 'sad', angle: -i * 40, line: ['呃…', '', ''][i] })),
  ],
};
/** A bystander: his first child holds his two looks, calm and shocked. */
const folk = (who: PersonOptions, x: number, more: NodeSpec[] = []): NodeSpec => ({
  name: who.name!,
  x,
  y: BACK_Y,
  scale: 0.7,
  children: [{ name: 'face', children: [figure(who, { name: who.name ?? 'body', expression: 'neutral' }), { ...figure(who, { name: who.name ?? 'body', expression: 'surprised' }), name: 'shocked', active: false }] }, ...more],
});

/**
 * The cards lie above the actors (zIndex 5 and 6) and below blackNode at 90. A loser is shown
 * lying down by turning his figure 90 degrees one way or the other and lowering it from y -60 to
 * -160.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp1', '#d7ccc8', '背后开枪，胜之不武', [figure(HIM, { name: '我', expression: 'sad', x: -120, y: -60, width: 170, height: 340 }), figure(FOLK[1]!, { name: (FOLK[1]!).name ?? 'body', expression: 'angry', x: 150, y: -60, width: 170, height: 340 })]),
    endCard('endSp2', '#ffcdd2', '你倒在了决斗场上', [figure(HIM, { name: '我', expression: 'sad', x: 0, y: -160, width: 170, height: 340, angle: 90 }), figure(COWBOY, { name: '牛仔', expression: 'happy', x: 250, y: -60, width: 170, height: 340 })]),
    endCard('endSp3', '#c8e6c9', '大人，时代变了', [figure(HIM, { name: '我', expression: 'happy', x: -150, y: -60, width: 170, height: 340, children: [gun({ x: -100, width: 90 })] }), figure(COWBOY, { name: '牛仔', expression: 'sad', x: 200, y: -160, width: 170, height: 340, angle: -90 })]),
  ],
};

/**
 * The strings handed to the component are node paths from the prefab root, so they have to follow
 * any renaming or regrouping of the children below. Siblings without a zIndex rely on list order:
 * sky, sun and saloon come before the street, and the street before the onlookers, so the later
 * ones cover the earlier. The glare on the bald head is a circle squeezed by scaleX 0.3, 120 down
 * to 36 wide, before the bystander's own 0.7 scale applies.
 */
export default defineBundle('Level_XiBuJueDou', {
  'sounds/bgmm': audioClip({ duration: 3, data: { kind: 'music' } }),
  'sounds/kq': audioClip({ duration: 0.4, data: { kind: 'shot' } }),
  'sounds/kq_1': audioClip({ duration: 0.4, data: { kind: 'shot' } }),
  'sounds/guang': audioClip({ duration: 0.6, data: { kind: 'shine' } }),
  'Level/Level_XiBuJueDou': prefab({
    name: 'Level_XiBuJueDou',
    width: 1334,
    height: H,
    components: [
      comp(Level_XiBuJueDou, {
        Player: 'Player',
        niuzai: 'niuzai',
        guangtou: 'luren/光头/guangtou',
        nzFire: 'niuzai/Kai/nzFire',
        zhuaren: 'zhuaren',
        lurenArr: 'luren',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
        lineNode: 'lineNode',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#ffe082' }) },
      { name: 'sun', x: -450, y: 260, width: 110, height: 110, sprite: art.shape('circle', { width: 110, height: 110, fill: '#fff59d' }) },
      { name: 'saloon', x: 400, y: 100, width: 420, height: 260, sprite: art.shape('rect', { width: 420, height: 260, fill: '#a1887f', stroke: '#4e342e', lineWidth: 6, label: { text: 'SALOON', color: '#3e2723', size: 44 } }) },
      // the street runs back to the far side, where the onlookers stand
      { name: 'street', y: FEET_Y + 75, width: W, height: 410, sprite: art.shape('rect', { width: W, height: 410, fill: '#d7a86e' }) },
      {
        name: 'luren',
        children: [
          folk(FOLK[0]!, -520, [box('guangtou', { kind: 'circle', width: 120, height: 120, fill: 'rgba(255,255,255,0.85)', stroke: '#263238', y: 100, scaleX: 0.3 })]),
          folk(FOLK[1]!, -250),
          folk(FOLK[2]!, 180),
        ],
      },
      { name: 'zhuaren', x: 560, y: BACK_Y, scale: 0.7, children: [figure(FOLK[1]!, { expression: 'surprised', name: 'a' }), figure(FOLK[2]!, { expression: 'surprised', name: 'b', x: 95 }), caption('快看决斗！', { name: 'txt', x: 0, y: 150, width: 300, color: '#4e342e', size: 26, bold: true, middle: true, shrink: true })] },
      cowboyNode,
      playerNode,
      { name: 'lineNode' },
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('西部决斗....'),
    ],
  }),
});
