// Level 69, the tsunami. A beach: the player on the left (x -350), an octopus holding a breathing
// tube (x 60), the ninja under the water beside it (x 238, out once the tube is blocked) and a shark
// in the shallows (x 230); the wave rises behind them. Sounds live in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { art, type PersonOptions } from '../../art/levelArt';
import { endCard, frameClip as clip, box, caption, figure, type TextOptions } from '../../art/sceneParts';
import { Level_Tsunami, TUBE_X } from './Level_Tsunami';
import { Tsunami_PlaySound } from './Tsunami_PlaySound';

/**
 * Wider than the 1334 of the level's root, so the full-size backdrops reach past its sides.
 */
const W = 1800;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
const FEET_Y = -250;
/**
 * Figures are placed by their centre: -250 + 110 gives -140, which puts the soles on FEET_Y. The
 * clips use the same y, so he does not jump when a clip takes his place.
 */
const FIG_Y = FEET_Y + FIG_H / 2;
/**
 * Also the centre of the zone where the tube can be blocked or blown into, 60 to either side;
 * moving the octopus moves that zone with it.
 */
const OCTOPUS_X = 60;
// a step right of where he stands at the tube, so their tags stand apart and he still reaches him
const NINJA_X = TUBE_X + 120;
/**
 * The shark's zone of 120 to either side is measured from here and covers TUBE_X, so after
 * blocking the tube he can dive without taking a step.
 */
const SHARK_X = 230;
// the octopus and the shark lie low in the shallows, their names below the people's tags
const SEA_Y = FEET_Y - 30;

/**
 * Shared by the poses, the clips, the close-ups and the end card, so that he looks the same
 * wherever a clip stands in for him.
 */
const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const NINJA: PersonOptions = { name: '忍者', clothes: '#263238', hair: '#263238' };
/**
 * Spread first into each caption, which then adds its own position, colour and size.
 */
const TXT_STYLE: TextOptions = { name: 'txt', width: 300, bold: true, middle: true, shrink: true };

/**
 * Builds one list of nodes for each frame, with the frame number passed in so that a picture can
 * shift, turn or change its words: frames(3, make) calls make with 0, 1 and 2.
 */
const frames = (n: number, make: (i: number) => NodeSpec[]) => Array.from({ length: n }, (_, i) => make(i));
/**
 * Hidden unless extra says otherwise. Since extra is spread last, { active: true } wins, and that
 * is how a starting pose is marked.
 */
const pose = (name: string, children: NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec => ({ name, active: false, children, ...extra });
/**
 * The extra fields come last and override the defaults, so the same drawing serves in the
 * shallows, in the riding clip and in both underwater scenes.
 */
const sharkArt = (name: string, extra: Partial<NodeSpec> = {}): NodeSpec => box(name, { kind: 'ellipse', width: 220, height: 90, fill: '#78909c', stroke: '#263238', text: '鲨鱼', size: 22, ...extra });
const board = (extra: Partial<NodeSpec> = {}): NodeSpec => box('board', { kind: 'ellipse', width: 200, height: 36, fill: '#ffb300', stroke: '#263238', text: '冲浪板', size: 22, ...extra });

/**
 * The child names are the ones the level passes to showAni, so they must match its strings. Stand
 * is the one pose active at the start. In Die he tips over by 25 degrees a frame, up to 75; in
 * XiaCheng he starts head down at 180 and turns to 140 while sinking by 40. His zIndex of 5 keeps
 * him in front of the octopus and the ninja, and just behind the clips at 6.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: -350,
  y: FIG_Y,
  zIndex: 5,
  children: [
    pose('Stand', [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H })], { active: true }),
    pose('Stand3', [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H }), caption('堵住了！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })]),
    pose('Move', [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H })]),
    clip('Die', frames(4, (i) => [figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, angle: i * 25 }), caption(['啊！', '救命！', '咕噜…', '…'][i]!, { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#c0392b', size: 26 })])),
    clip('XiaCheng', frames(3, (i) => [figure(HIM, { expression: 'neutral', width: FIG_W, height: FIG_H, angle: 180 - i * 20, y: -i * 20 }), caption('跳水！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#333333', size: 26 })])),
    pose('Quan', [box('splash', { kind: 'ellipse', width: 160, height: 60, fill: '#e3f2fd', stroke: '#263238' })]),
  ],
};

/**
 * Hidden until the tube is blocked. His board is a child, so hiding him in takeBoard removes both,
 * and the QiangBan clip goes on with its own copies.
 */
const ninjaNode: NodeSpec = { name: 'NPC', active: false, x: NINJA_X, y: FIG_Y, zIndex: 4, children: [figure(NINJA, { expression: 'surprised', width: FIG_W, height: FIG_H }), board({ x: 75, y: 0, angle: 90 }), caption('咳咳！谁堵的？', { ...TXT_STYLE, x: 40, y: FIG_H / 2 + 24, color: '#333333', size: 26 })] };

const octopus: NodeSpec = box('ZhangYu', { kind: 'ellipse', width: 120, height: 90, fill: '#e57373', stroke: '#263238', text: '章鱼', size: 22, x: OCTOPUS_X, y: SEA_Y, zIndex: 3 });
/**
 * Kept apart from the octopus because blowTube hides the tube alone. At x 130, with its centre 80
 * above FEET_Y and a height of 160, its lower end rests on that line.
 */
const tube: NodeSpec = box('XiGuan', { kind: 'rect', width: 14, height: 160, fill: '#ffeb3b', stroke: '#263238', x: OCTOPUS_X + 70, y: FEET_Y + 80, zIndex: 3 });

/**
 * The swim clip's event calls playMoveSound by name on the component sitting on this same node,
 * 0.1 s into each 3 s round. The fin goes from 60 to 70 and back to 60, so the loop closes without
 * a jump.
 */
const shark: NodeSpec = {
  ...sharkArt('ShaYu', { x: SHARK_X, y: SEA_Y, zIndex: 3 }),
  children: [box('fin', { kind: 'rect', width: 30, height: 40, fill: '#546e7a', stroke: '#263238', y: 60, angle: 20 })],
  components: [comp(Tsunami_PlaySound, {})],
  animation: {
    clips: [{ name: 'swim', duration: 3, wrapMode: 'loop', tracks: [{ path: 'fin', props: { y: [{ time: 0, value: 60 }, { time: 1.5, value: 70 }, { time: 3, value: 60 }] } }], events: [{ time: 0.1, func: 'playMoveSound' }] }],
    defaultClip: 'swim',
    playOnLoad: true,
  },
};

/**
 * Both scenes start hidden, and enterWaterWorld shows one of them. The zIndex of 40 covers the
 * beach and its clips but stays below the end card at 50. The places set here are where the tweens
 * begin: in End2 he rises from y -240 and straightens from 40 degrees, while the shark comes from
 * 400, 100 at full scale. In End1 the rider is a child of the shark, so one tween carries both
 * away.
 */
const bg2: NodeSpec = {
  name: 'BG2',
  active: false,
  width: W,
  height: H,
  zIndex: 40,
  sprite: art.shape('rect', { width: W, height: H, fill: '#0d47a1' }),
  children: [
    { name: 'End1', active: false, children: [sharkArt('ShaYu', { x: 0, children: [figure(HIM, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'rider', y: 135, scale: 0.8 })] }), box('QiPao', { kind: 'circle', width: 120, height: 120, fill: 'rgba(255,255,255,0.6)', stroke: '#263238', text: '救命', size: 22, x: -80, y: 150, active: false })] },
    {
      name: 'End2',
      active: false,
      children: [
        sharkArt('ShaYu', { x: 400, y: 100, scale: 1 }),
        { name: 'Player', x: -120, y: -240, angle: 40, children: [pose('Swim', [figure(HIM, { expression: 'neutral', width: FIG_W, height: FIG_H })], { active: true }), pose('Stand2', [figure(HIM, { expression: 'surprised', width: FIG_W, height: FIG_H }), caption('鲨…鲨鱼！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24, color: '#ffffff', size: 26 })])] },
      ],
    },
  ],
};

/**
 * Odd frames breathe out and even ones breathe in. The Chui inside is active from the start
 * because the level fades in the backdrop around it before playing the frames; it shares its name
 * with the clip on the beach, so it has to be looked up under BG3.
 */
const bg3: NodeSpec = {
  name: 'BG3',
  active: false,
  width: W,
  height: H,
  zIndex: 40,
  sprite: art.shape('rect', { width: W, height: H, fill: '#4fc3f7' }),
  children: [clip('Chui', frames(5, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: -160, scale: 1.6 }), figure(NINJA, { expression: i % 2 ? 'surprised' : 'happy', width: FIG_W, height: FIG_H, name: 'ninja', x: 160, scale: 1.6 }), box('tube', { kind: 'rect', width: 200, height: 14, fill: '#ffeb3b', stroke: '#263238', y: 120 }), caption(i % 2 ? '呼——' : '吸——', { ...TXT_STYLE, x: 0, y: 260, color: '#333333', size: 44 })]), { active: true })],
};

/**
 * Lies above both close-up backdrops. The card showing him on the board belongs to the win, which
 * takeBoard reaches through showEndState with index 0.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [endCard('endSp0', '#81d4fa', '抢了忍者的冲浪板，冲浪去了！', [{ name: 'me', y: -20, width: 180, height: 360, sprite: art.person({ ...HIM, expression: 'happy', width: 180, height: 360 }) }, board({ y: -258, scale: 1.6 })])],
};

/**
 * The names after sounds/ are those the level and the shark's component pass to sound(), so the
 * two must be changed together. The strings given to comp(Level_Tsunami) are names of children in
 * this prefab. Clips are drawn relative to their own x: DuGuanZi sits at TUBE_X, 178, so an inner
 * x of 60 - 178 = -118 puts him back beside the octopus at 60. The wave's y of -330 is the start
 * of the run whose pace runWave keeps, and whiteBlock at zIndex 100 covers everything else, the
 * input mask at 90 included.
 */
export default defineBundle('Level_Tsunami', {
  'sounds/HaiXiao': audioClip({ duration: 2, data: { kind: 'wave' } }),
  'sounds/NiShui': audioClip({ duration: 1, data: { kind: 'bubble' } }),
  'sounds/RenZheChuShui': audioClip({ duration: 0.8, data: { kind: 'splash' } }),
  'sounds/TiaoShui': audioClip({ duration: 0.8, data: { kind: 'splash' } }),
  'sounds/XiQi': audioClip({ duration: 1, data: { kind: 'breath' } }),
  'sounds/JingKong': audioClip({ duration: 0.8, data: { kind: 'scream' } }),
  'sounds/YouYong': audioClip({ duration: 0.5, data: { kind: 'swim' } }),
  'Level/Level_Tsunami': prefab({
    name: 'Level_Tsunami',
    width: 1334,
    height: H,
    components: [
      comp(Level_Tsunami, {
        Player: 'Player',
        NPC: 'NPC',
        HaiLang: 'HaiLang',
        node_ShaYu: 'ShaYu',
        node_ZhangYu: 'ZhangYu',
        node_XiGuan: 'XiGuan',
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#b3e5fc' }) },
      // its name rides the crest, clear of the octopus and of the view's edge as it grows
      {
        name: 'HaiLang',
        x: 150,
        y: -330,
        zIndex: 2,
        width: 1000,
        height: 320,
        sprite: art.shape('ellipse', { width: 1000, height: 320, fill: '#1565c0', stroke: '#e3f2fd', lineWidth: 10 }),
        children: [{ name: 'name', x: -300, y: 125, width: 100, height: 50, label: { string: '海啸', fontSize: 40, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#e3f2fd' }],
      },
      { name: 'sand', y: FEET_Y - 60, width: W, height: 130, zIndex: 1, sprite: art.shape('rect', { width: W, height: 130, fill: '#ffe082' }) },
      { name: 'sea', x: 300, y: FEET_Y - 10, width: 700, height: 60, zIndex: 2, sprite: art.shape('rect', { width: 700, height: 60, fill: '#4fc3f7' }) },
      octopus,
      tube,
      shark,
      ninjaNode,
      playerNode,
      clip('DuGuanZi', frames(10, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: OCTOPUS_X - TUBE_X }), box('hand', { kind: 'circle', width: 40, height: 40, fill: '#ffe0bd', stroke: '#263238', x: OCTOPUS_X + 70 - TUBE_X, y: i < 2 ? 40 : 80 }), caption(i < 5 ? '堵住吸管…' : '有人憋不住了', { ...TXT_STYLE, x: OCTOPUS_X - TUBE_X, y: FIG_H / 2 + 24, color: '#333333', size: 26 })]), { x: TUBE_X, y: FIG_Y, zIndex: 6 }),
      clip('QiangBan', frames(4, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: i * 10 }), figure(NINJA, { expression: 'angry', width: FIG_W, height: FIG_H, name: 'ninja', x: NINJA_X - TUBE_X }), board({ x: 60 - i * 20, y: 0 }), caption('借你板子一用！', { ...TXT_STYLE, x: 100, y: FIG_H / 2 + 24, color: '#333333', size: 26 })]), { x: TUBE_X, y: FIG_Y, zIndex: 6 }),
      // he steps up beside the shark first; it is his ride from the frame it leaves the shallows
      clip('QiShaYu', frames(6, (i) => [...(i ? [sharkArt('shark', { y: SEA_Y - FIG_Y })] : []), figure(HIM, { expression: i < 3 ? 'happy' : 'surprised', width: FIG_W, height: FIG_H, y: i < 2 ? 0 : 30 }), caption(i < 3 ? '骑鲨鱼！' : '它要下潜了！', { ...TXT_STYLE, x: 0, y: FIG_H / 2 + 24 + (i < 2 ? 0 : 30), color: '#333333', size: 26 })]), { x: SHARK_X, y: FIG_Y, zIndex: 6 }),
      clip('Chui', frames(2, (i) => [figure(HIM, { expression: 'happy', width: FIG_W, height: FIG_H, x: OCTOPUS_X + 70 - 40 }), caption(i ? '呼——' : '吹一口', { ...TXT_STYLE, x: OCTOPUS_X + 30, y: FIG_H / 2 + 24, color: '#333333', size: 26 })]), { x: 0, y: FIG_Y, zIndex: 6 }),
      bg3,
      bg2,
      endSp,
      { name: 'qiPao', active: false, y: 200, width: 260, height: 80, zIndex: 30, children: [{ name: 'label', width: 240, height: 60, label: { string: '', fontSize: 28 } }] },
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      {
        name: 'whiteBlock',
        width: W,
        height: H,
        zIndex: 100,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [{ name: 'caption', width: 1100, height: 120, label: { string: 'ε=ε=┏(゜ロ゜;)┛快跑！海啸来了', fontSize: 56, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      },
    ],
  }),
});
