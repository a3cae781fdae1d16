// Level 82, the asylum escape. Two views stacked in one place: the ward and the patient's fantasy. The
// bed stands at x -290 (the patient lies there), the drip stand at x -580, the speaker at x 55; the
// attendant (the ghost) comes in from x 760 and stops at x 213. The switch button sits at the top.
import { audioClip, Button, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { clipOf, endCard, introCard, still, box, caption, figure, type FigureOptions } from '../../art/sceneParts';
import { Level_FleeBedlam, NPC_STOP_X } from './Level_FleeBedlam';
import { FleeBedlam_scene1, FleeBedlam_scene2 } from './FleeBedlam_scene';

/**
 * Backdrops, floors and the click mask share this width. It is larger than the root's 1334, so
 * they reach past its sides: x 760, where the NPCs wait, lies beyond the root's half width of 667
 * but still within 900.
 */
const W = 1800;
const H = 750;
const FEET_Y = -240;
/**
 * Origin height of the actors, 110 above their feet: -240 + 110 = -130. The poses inside an actor
 * are offset from here, so a fallen or lying figure carries its own negative y.
 */
const FIG_Y = FEET_Y + 110;
/**
 * The level code repeats this place as plain numbers, so moving the bed means changing them too:
 * step12 lays both patients at -290, down() accepts a standing patient from -420 to -160, and the
 * kill in bed walks the NPCs to -220.
 */
const BED_X = -290;
/**
 * Sets how long the player has at the start: (760 - 213) / 100 is about 5.5 s of walking, and only
 * then do the 5 s of the kill timer begin. The walk's time is worked out from the ward NPC alone
 * and used for both, so both must start at the same x to keep the same pace.
 */
const NPC_START_X = 760;

const PATIENT: PersonOptions = { name: '我', clothes: '#9fc5e8', pants: '#9fc5e8' };
const ATTENDANT: PersonOptions = { name: '护工', clothes: '#ffffff', pants: '#dfe6e9' };
const HERO: PersonOptions = { name: '我', clothes: '#f1c40f', pants: '#b7950b' };
const GHOST: PersonOptions = { name: '鬼嫁衣', clothes: '#c0392b', pants: '#922b21', hair: '#111111', hairStyle: 'long', skin: '#e8e8f0' };
// head to the pillow on the right, so the tag at his feet stays clear of whoever comes to the bed
const lying = (who: PersonOptions, text = '') => [figure(who, { angle: -90, y: -40 }), ...(text ? [caption(text, { y: 40, color: '#b02a2a', size: 26 })] : [])];
/**
 * The name is the key by which qingChuHuo finds the flames at any depth of a view. They start
 * inactive, are lit in both views 0.2 s into the fire breathing and go out 0.4 s into the flowers.
 */
const flame = (x: number, y: number): NodeSpec => ({ name: 'HuoMiao', active: false, x, y, width: 90, height: 120, sprite: art.shape('ellipse', { width: 90, height: 120, fill: '#ff7043', stroke: '#f4511e', lineWidth: 4 }) });
// each paper in a holder of its own: the level finds them all by their one name
const charm = (name: 'Fu' | 'money', x: number, y: number): NodeSpec => ({
  name: `paper${x}`,
  x,
  y,
  children: [box(name, { width: 44, height: 70, fill: name === 'Fu' ? '#f4d03f' : '#e5e7e9', text: name === 'Fu' ? '符' : '冥' })],
});
// the headboard and pillow at the right end, where he lays his head
const bed = (children: NodeSpec[] = []): NodeSpec => ({ name: 'bed', x: BED_X, y: FEET_Y + 40, width: 300, height: 90, scaleX: -1, sprite: art.prop('bed', { color: '#d6eaf8' }), children });

/**
 * The children are poses, looked up by name from the steps and the level. Tang starts active to
 * match the level's initial lying state. Frame counts must agree with the steps' timings at 0.2 s
 * a frame: ZhuanQuan has 11 frames, 2.2 s, which is exactly when step13 returns to Stand. ZhengZha
 * has only two frames, rocked as 0, 1, 0, 1, 0 for 1 s. Turning mirrors Stand and Move alone, so
 * the other poses keep the direction they are drawn in.
 */
const wardPatient: NodeSpec = {
  name: 'Player',
  x: BED_X,
  y: FIG_Y,
  children: [
    still('Tang', lying(PATIENT), { active: true }),
    clipOf('ZhengZha', 2, (i) => [figure(PATIENT, { angle: -90 + (i ? 10 : -10), y: -40, expression: 'angry' }), caption('放开我！', { y: 40, color: '#b02a2a', size: 26 })]),
    still('Stand', [figure(PATIENT)]),
    still('Move', [figure(PATIENT, { angle: 5 })]),
    clipOf('ZhuanQuan', 11, (i) => [figure(PATIENT, { flip: i % 2 === 1, expression: 'happy' }), box('stand', { width: 16, height: 200, fill: '#95a5a6', x: 50, y: 0, angle: i * 33 }), caption('转圈圈~', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('YingXiang', 2, (i) => [figure(PATIENT, { expression: 'happy' }), box('speaker', { width: 70, height: 90, fill: '#34495e', text: '♪', x: 40, y: 60 + i * 10 }), caption('动次打次', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('BianHua', 5, (i) => [figure(PATIENT, { expression: 'happy' }), box('flowers', { width: 30 + i * 20, height: 30 + i * 20, fill: '#f06292', text: '花', x: 90, y: 40 })]),
    clipOf('End', 7, (i) => [figure(PATIENT, { angle: i > 3 ? 90 : 0, y: i > 3 ? -60 : 0, expression: 'sad' })]),
    clipOf('YunSi', 2, (i) => [...lying(PATIENT, i ? '晕……' : '啊！')]),
  ],
};

/**
 * This is the NPC whose arrival ends the walk and starts the kill timer for both views. DaZhen's 4
 * frames last 0.8 s, the moment step8 reports done; over them the syringe moves from x -60 to
 * -105, towards the bed on the left.
 */
const attendant: NodeSpec = {
  name: 'NPC',
  x: NPC_START_X,
  y: FIG_Y,
  children: [
    still('Move', [figure(ATTENDANT, { angle: -5 }), box('syringe', { width: 60, height: 14, fill: '#aed6f1', x: -60, y: 20 })], { active: true }),
    still('Stand', [figure(ATTENDANT), box('syringe', { width: 60, height: 14, fill: '#aed6f1', x: -60, y: 20 })]),
    clipOf('DaZhen', 4, (i) => [figure(ATTENDANT, { expression: 'angry' }), box('syringe', { width: 60, height: 14, fill: '#aed6f1', x: -60 - i * 15, y: 20 - i * 10 }), caption('打针了！', { y: 150, color: '#b02a2a', size: 26 })]),
    still('Jing', [figure(ATTENDANT, { expression: 'surprised' }), caption('这是什么音乐？', { y: 150, color: '#b02a2a', size: 26 })]),
    still('HX', [figure(ATTENDANT, { expression: 'happy' }), caption('好漂亮的花', { y: 150, color: '#b02a2a', size: 26 })]),
    still('Huo', [figure(ATTENDANT, { expression: 'surprised' }), caption('他在喷什么？', { y: 150, color: '#b02a2a', size: 26 })]),
  ],
};

/**
 * Needs its own Stand and Move under the same names as the ward patient's, since walking and
 * turning handle both patients in one loop; the lying pose, however, is Tang2 here. BaoYi's 17
 * frames fill the 3.4 s of step9: the angle rises by 11 a frame from -90 to -13 at frame 7, and
 * from frame 8, at 1.6 s, he is upright. Zhuan is a single frame held for 2.2 s, so that it ends
 * together with the ward's spin.
 */
const hero: NodeSpec = {
  name: 'Player',
  x: BED_X,
  y: FIG_Y,
  children: [
    still('Tang2', lying(HERO), { active: true }),
    clipOf('BaoYi', 17, (i) => [figure(HERO, { angle: i < 8 ? -90 + i * 11 : 0, y: i < 8 ? -40 + i * 5 : 0, expression: 'angry' }), caption(i < 8 ? '喝！' : '爆衣！', { y: 150, color: '#b02a2a', size: 26 })]),
    still('Stand', [figure(HERO)]),
    still('Move', [figure(HERO, { angle: 5 })]),
    clipOf('Zhuan', 1, () => [figure(HERO, { expression: 'angry' }), box('sword', { width: 140, height: 16, fill: '#a04000', x: 60, angle: 45 }), caption('桃木剑！', { y: 150, color: '#b02a2a', size: 26 })]),
    still('Yao', [figure(HERO, { expression: 'happy' }), box('bell', { width: 40, height: 50, fill: '#d4ac0d', text: '铃', x: 50, y: 60 }), caption('摇铃驱鬼', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('Pen', 2, (i) => [figure(HERO, { expression: 'angry' }), box('fire', { width: 60 + i * 80, height: 40, fill: '#ff7043', text: '火', x: 90 + i * 40, y: 50 })]),
    clipOf('End', 6, (i) => [figure(HERO, { angle: i > 2 ? 90 : 0, y: i > 2 ? -60 : 0, expression: 'sad' })]),
  ],
};

/**
 * Jing is a two-frame clip here but a still on the attendant, so step9 plays it as a clip while
 * the ward's step14 merely shows its own. Attack shifts the figure 20 px left a frame, to -60 at
 * the last, within the 0.8 s that step17 waits.
 */
const ghost: NodeSpec = {
  name: 'NPC',
  x: NPC_START_X,
  y: FIG_Y,
  children: [
    still('Move', [figure(GHOST, { angle: -5 })], { active: true }),
    still('Stand', [figure(GHOST)]),
    clipOf('Jing', 2, (i) => [figure(GHOST, { expression: 'surprised', x: i * 10 }), caption('啊——', { y: 150, color: '#b02a2a', size: 26 })]),
    still('Wu', [figure(GHOST, { expression: 'sad' }), caption('别摇了！', { y: 150, color: '#b02a2a', size: 26 })]),
    still('Huo', [figure(GHOST, { expression: 'surprised' }), caption('烫烫烫！', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('Attack', 4, (i) => [figure(GHOST, { expression: 'angry', x: -i * 20 }), caption('拿命来', { y: 150, color: '#b02a2a', size: 26 })]),
  ],
};

/**
 * The component sits on the view's root, so the steps look up props such as shen1 or GuiYa among
 * that root's children. List order matters: initScene overwrites each child's zIndex with its
 * index, which puts the backdrop at 0 and later entries above it. Only opacity separates the shown
 * view from the hidden one; both stay active, so steps run in both.
 */
const view = (name: string, opacity: number, fill: string, children: NodeSpec[], component: ReturnType<typeof comp>): NodeSpec => ({
  name,
  opacity,
  children: [{ name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill }) }, ...children],
  components: [component],
});

/**
 * Fully opaque, in line with curShowSceneTag starting at 1. By list order the patient gets z 11,
 * above the attendant at 10 and below the strap at 12; flowers() raises him to 100 and then
 * restores the 11. The speaker reacts from x -5 to 70: its reach is 60 px either side of 55, cut
 * short by the walk's right bound.
 */
const ward = view(
  'scene1',
  255,
  '#eaf2f8',
  [
    { name: 'floor', y: FEET_Y - 70, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#d5dbdb' }) },
    { name: 'sign', y: 300, width: 360, height: 60, sprite: art.shape('roundRect', { width: 360, height: 60, fill: '#5d6d7e', radius: 10, label: { text: '精神病院 三号病房', color: '#ffffff', size: 26 } }) },
    bed(),
    { name: 'shen2', active: false, x: BED_X + 120, y: FEET_Y + 20, width: 120, height: 20, sprite: art.shape('rect', { width: 120, height: 20, fill: '#aab7b8' }) },
    {
      name: 'diandi',
      x: -580,
      y: FIG_Y,
      width: 20,
      height: 220,
      sprite: art.shape('rect', { width: 16, height: 220, fill: '#95a5a6' }),
      // the name on the bag at the top: the pole is too thin for it
      children: [{ name: 'bag', y: 110, width: 44, height: 40, sprite: art.shape('roundRect', { width: 44, height: 40, fill: '#d6eaf8', radius: 8, label: { text: '吊瓶', color: '#333333', size: 14 } }) }],
    },
    // on the wall above their heads: whoever walks by on the floor would hide its name
    { name: 'yinxiang', x: 55, y: FEET_Y + 280, width: 70, height: 90, sprite: art.shape('roundRect', { width: 70, height: 90, fill: '#34495e', radius: 8, label: { text: '音箱', color: '#ffffff', size: 16 } }) },
    charm('money', -450, 200),
    charm('money', 380, 180),
    flame(NPC_STOP_X - 40, FEET_Y + 60),
    attendant,
    wardPatient,
    // over the patient it binds, short of the tag at his feet
    { name: 'shen1', x: BED_X + 20, y: FEET_Y + 95, width: 140, height: 30, sprite: art.shape('rect', { width: 140, height: 30, fill: '#aab7b8', label: { text: '束缚带', color: '#ffffff', size: 16 } }) },
  ],
  comp(FleeBedlam_scene1, { Player: 'scene1/Player', NPC: 'scene1/NPC' }),
);

/**
 * Starts transparent and is faded in by the switch. TieFu contains its own drawing of the hero
 * because step16 hides the real one for the clip's 1.6 s. Its paper is drawn in frames 0 to 5,
 * ending at x 153 + 40 = 193; at 1.2 s FuZhou takes over at 213. FuZhou is not caught by the paper
 * sweep, which compares whole names and looks for Fu.
 */
const fantasy = view(
  'scene2',
  0,
  '#4a235a',
  [
    { name: 'floor', y: FEET_Y - 70, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#1b2631' }) },
    { name: 'moon', x: 450, y: 260, width: 110, height: 110, sprite: art.shape('circle', { width: 110, height: 110, fill: '#f9e79f' }) },
    bed(),
    // over his legs: he sits up from the pillow end, out from under it
    { name: 'GuiYa', x: BED_X - 100, y: FEET_Y + 140, width: 200, height: 70, sprite: art.shape('ellipse', { width: 200, height: 70, fill: 'rgba(120,120,140,0.8)', label: { text: '鬼压床', color: '#ffffff', size: 18 } }) },
    { name: 'TaoMuJian', x: -580, y: FIG_Y, width: 30, height: 200, sprite: art.shape('rect', { width: 20, height: 200, fill: '#a04000', label: { text: '剑', color: '#ffffff', size: 14 } }) },
    charm('Fu', -500, 220),
    charm('Fu', 300, 240),
    charm('Fu', -100, 260),
    flame(NPC_STOP_X - 40, FEET_Y + 60),
    ghost,
    // the paper flies onto the ghost and is stuck on its forehead: both drawn over it
    clipOf('TieFu', 8, (i) => [figure(HERO, { x: -120 + i * 15, expression: 'angry' }), ...(i < 6 ? [box('charm', { width: 44, height: 70, fill: '#f4d03f', text: '符', x: -60 + i * 20, y: 60 })] : [])], { x: NPC_STOP_X - 60, y: FIG_Y }),
    { name: 'FuZhou', active: false, x: NPC_STOP_X, y: FIG_Y + 80, width: 50, height: 80, zIndex: 30, sprite: art.shape('rect', { width: 50, height: 80, fill: '#f4d03f', label: { text: '符', color: '#c0392b', size: 30, bold: true } }) },
    hero,
  ],
  comp(FleeBedlam_scene2, { Player: 'scene2/Player', NPC: 'scene2/NPC', node_Fu: 'scene2/FuZhou', node_TaoMuJian: 'scene2/TaoMuJian' }),
);

/**
 * The x is part of the node's name, which keeps two figures on one card apart. Options are spread
 * last, so a card can override the defaults, as the losing patient does with y -220.
 */
const big = (who: PersonOptions, x: number, o: FigureOptions = {}): NodeSpec => figure(who, { name: `${who.name}${x}`, x, y: -60, width: 180, height: 360, ...o });

/**
 * The cards stand in the order the level asks for them: state 0 on a win, state 1 on a loss. The
 * root must keep this name, as the level lists it among its required children.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp1', '#d5f5e3', '护工被吓跑了：出院！', [big(PATIENT, -150, { expression: 'happy' }), box('gate', { width: 260, height: 300, fill: '#7dcea0', text: '出院', x: 250, y: -60 })]),
    endCard('endSp2', '#f2d7d5', '被一针放倒了', [big(PATIENT, -100, { angle: 90, y: -220, expression: 'sad' }), big(ATTENDANT, 200, { expression: 'angry' })]),
  ],
};

const sound = (duration: number, kind: string) => audioClip({ duration, data: { kind } });

/**
 * Several strings here must match the code: the last part of each sound key is what the steps and
 * the level pass to ownSoundPath, and the button calls switchScene by name. The z-orders are
 * layered too: the button at 40, the end cards at 50 and the click mask at 90 over both. The two
 * views have no position of their own, so they lie exactly on top of each other.
 */
export default defineBundle('Level_FleeBedlam', {
  'sounds/hw': sound(1, 'whoosh'),
  'sounds/yx': sound(2, 'music'),
  'sounds/ld': sound(2, 'music'),
  'sounds/ph': sound(1, 'fire'),
  'sounds/bd': sound(0.5, 'hit'),
  'sounds/bs': sound(1.5, 'burst'),
  'Level/Level_FleeBedlam': prefab({
    name: 'Level_FleeBedlam',
    width: 1334,
    height: H,
    components: [comp(Level_FleeBedlam, { scene1: 'scene1', scene2: 'scene2', whiteBlock: 'whiteBlock', blackNode: 'blackNode' })],
    children: [
      ward,
      fantasy,
      {
        name: 'btnSwitch',
        y: 170,
        width: 240,
        height: 80,
        zIndex: 40,
        sprite: art.shape('roundRect', { width: 240, height: 80, fill: '#8e44ad', radius: 20, label: { text: '切换视角', color: '#ffffff', size: 30, bold: true } }),
        components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_FleeBedlam', handler: 'switchScene' }] })],
      },
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('如何在精神病院证明自己没病....'),
    ],
  }),
});
