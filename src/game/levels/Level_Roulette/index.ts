// Level 56, Russian roulette. A saloon: the player seated on the left (x -330) and the cowboy on the
// right (x 330) across a table with the money and the revolver; five passers-by watch from the back.
// Each pose's frames are a seated figure, the gun where the frame holds it, and a caption. Sounds live
// in this bundle, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { bubble, endCard, frameClip as clip, introCard, makeFrames as frames, poseNode as pose, box, caption, figure, type TextOptions } from '../../art/sceneParts';
import { Level_Roulette } from './Level_Roulette';

/**
 * Wider than the prefab's own 1334, so the wall, the floor, the click mask and the opening card
 * all reach past its sides. A narrower value could leave a strip uncovered on a wide view.
 */
const W = 1800;
/**
 * The prefab's height, shared with the wall, the mask and the opening card, so these change
 * together.
 */
const H = 750;
/**
 * Both actors sit at this height, and Npc_qiang hangs from it as well: SEAT_Y + 30 is -120, the
 * same height as a gun drawn at AIMED inside the cowboy's node.
 */
const SEAT_Y = -150;
/**
 * Measured inside the actor's node, not the scene: with the seat at -150, a caption at 150 lands
 * at scene height 0.
 */
const TOP = 150;

/**
 * Seated by default. The stamp, the table flip and the end cards spread this and overwrite pose
 * with undefined, because there he is out of his chair.
 */
const HIM: PersonOptions = { name: '我', clothes: '#2e86de', pose: 'sit' };
/**
 * Spread in the same way as the player's options. The stamp frames and the end cards draw him from
 * here too, so a change of clothes or hair follows him out of his own node.
 */
const COWBOY: PersonOptions = { name: '牛仔', clothes: '#8d6e63', hair: '#4e342e', pose: 'sit' };
/**
 * Carries no name, since each use adds its own: the row numbers them 路人1 to 路人5, and the shield
 * and the third end card ask for 路人5 again.
 */
const PASSER: PersonOptions = { clothes: '#90a4ae', hair: '#424242' };

/** A seated figure facing the table (the cowboy's mirrored inside its own node, so his tag reads). */
const sitter = (who: PersonOptions, expression: Expression, facingLeft: boolean, extra: Partial<NodeSpec> = {}): NodeSpec =>
  facingLeft ? { name: 'body', scaleX: -1, children: [figure({ ...who, expression }, { width: 150, height: 220 })], ...extra } : figure({ ...who, expression }, { width: 150, height: 220, ...extra });
/**
 * Leaves out the colour on purpose: each caption adds its own, red for a shot or a hit and dark
 * grey for ordinary speech.
 */
const SAY_STYLE: TextOptions = { name: 'txt', x: 0, y: TOP, width: 320, size: 26, bold: true, middle: true, shrink: true };
/**
 * The name comes from the caller because the same shape serves both as a part of a frame and as
 * the scene's ZuoLunNode, which the component finds by that name.
 */
const gun = (name: string, x: number, y: number, angle = 0, active = true): NodeSpec => box(name, { kind: 'rect', width: 70, height: 22, fill: '#37474f', stroke: '#263238', x, y, angle, active });
/**
 * Callers put it 60 beyond the gun's x, on the side the gun points to. withFlash spreads the
 * result and then replaces the name and the active flag, so its copy starts hidden until the bet's
 * shot.
 */
const flash = (x: number, y: number): NodeSpec => box('flash', { kind: 'circle', width: 56, height: 56, fill: '#ffca28', stroke: '#263238', text: '砰', size: 22, x, y });

/** The frames of a seated actor's pose: its figure, its gun and its caption frame by frame. */
const posed = (
  name: string,
  who: PersonOptions,
  left: boolean,
  steps: readonly { face?: Expression; gun?: [number, number, number?] | null; bang?: boolean; text?: string; tilt?: number }[],
): NodeSpec =>
  clip(
    name,
    frames(steps.length, (i) => {
      // The index stays inside the list because the frame count passed above is steps.length; the
      // two must stay tied.
      const s = steps[i]!;
      // Steps are written for an actor facing right, and this sign mirrors them for the cowboy.
      // AIMED [110, 30] becomes x -110 with y unchanged; AT_HEAD [20, 95, -70] becomes x -20 at
      // angle 70.
      const dir = left ? -1 : 1;
      // A step without a face is neutral, and one without a tilt adds no angle. The player's fall
      // after the fatal pull has tilt -40, which stays -40 for him.
      const out = [sitter(who, s.face ?? 'neutral', left, s.tilt ? { angle: s.tilt * dir } : {})];
      // A step with no gun, or null, leaves the hands empty. The third number is an optional angle
      // that counts as 0 when left out, as in AT_TABLE and AIMED.
      if (s.gun) out.push(gun('gun', s.gun[0] * dir, s.gun[1], (s.gun[2] ?? 0) * dir));
      // The flash needs a gun to sit beside. At AIMED the player's lands at 110 + 60 = 170 and the
      // cowboy's at -170. The 60 is added before the sign is applied, so it points away from
      // either shooter.
      if (s.bang && s.gun) out.push(flash((s.gun[0] + 60) * dir, s.gun[1]));
      // A bang also turns the caption red, whether or not the step has a gun.
      if (s.text) out.push(caption(s.text, { ...SAY_STYLE, color: s.bang ? '#c0392b' : '#333333' }));
      return out;
    }),
  );

/** The muzzle flash "huoguang" beside a pose's frames, shown by the level at the shot. */
const withFlash = (p: NodeSpec): NodeSpec => ({ ...p, children: [...(p.children ?? []), { ...flash(AIMED[0] + 60, AIMED[1]), name: 'huoguang', active: false }] });

/** The fifth passer-by pulled in front of him from the second frame of the shield on. */
const withShield = (p: NodeSpec): NodeSpec => ({
  ...p,
  children: (p.children ?? []).map((f, i) => (i === 0 ? f : { ...f, children: [...(f.children ?? []), figure({ ...PASSER, name: '路人5', expression: 'surprised' }, { width: 90, height: 180, name: 'passer', x: 110, y: 20 })] })),
});

/**
 * Gun offsets from the actor's own node, for one facing right. From the player at x -330 this is
 * scene x -180; mirrored for the cowboy at 330 it is 180.
 */
const AT_TABLE: [number, number] = [150, -20];
/**
 * withFlash above reads this too, but not until it is called for the player's QQ pose, so the
 * constant has to stay above playerNode. Npc_qiang repeats the same offset by hand as 330 - 110
 * and SEAT_Y + 30; change them together, or the separate pistol leaves the cowboy's hand.
 */
const AIMED: [number, number] = [110, 30];
/**
 * The third number tips the gun by -70 degrees for the player and, once mirrored, by 70 for the
 * cowboy.
 */
const AT_HEAD: [number, number, number] = [20, 95, -70];

/**
 * The level picks poses by name and frames by index, so neither may move alone: NaQiang is played
 * back as 3, 2, 1, 0, AttackNpc skips frame 2, and CaiBan jumps from 1 to 4, the frame where the
 * gun goes off. CaiBan and XianZhuo draw their own cowboy or table because the level hides the
 * real ones first. Their offsets are from the player at x -330, so the cowboy at 660 stands on his
 * usual scene x 330 and the table at 330 starts from scene x 0.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: -330,
  y: SEAT_Y,
  zIndex: 5,
  children: [
    pose('Stand', [sitter(HIM, 'neutral', false)]),
    posed('NaQiang', HIM, false, [{ gun: AT_TABLE }, { gun: [80, 10] }, { gun: [100, 20] }, { gun: AIMED, text: '轮到我了' }]),
    posed('AttackNpc', HIM, false, [{ gun: AIMED, face: 'angry' }, { gun: AIMED, bang: true, text: '砰！' }, { gun: AIMED }, { gun: AIMED, face: 'happy', text: '你输了' }]),
    posed('AttackMyOk', HIM, false, [{ gun: AT_HEAD, face: 'sad' }, { gun: AT_HEAD, bang: true, text: '砰！' }, { face: 'sad', tilt: -40, text: '…' }]),
    posed('AttackMyNo', HIM, false, [{ gun: AT_HEAD, face: 'sad' }, { gun: AT_HEAD, text: '咔…' }, { gun: AT_HEAD, face: 'happy', text: '空的！' }, { gun: AT_TABLE, face: 'happy' }]),
    posed('FangQiang', HIM, false, [{ face: 'happy' }, { gun: [40, 40], face: 'happy' }, { gun: [80, 30], text: '来把大的' }, { gun: [120, 0] }, { gun: [150, -20] }, { text: '我赌你敢拿' }]),
    withFlash(
      posed('QQ', HIM, false, [
        { face: 'happy' },
        { face: 'happy', text: '哈哈' },
        { gun: [40, 0], face: 'happy' },
        { gun: [70, 20], face: 'angry' },
        { gun: AIMED, face: 'angry' },
        { gun: AIMED, face: 'angry', text: '该我了' },
        { gun: AIMED, face: 'angry' },
        { gun: AIMED, face: 'angry', text: '再见' },
      ]),
    ),
    withShield(posed('LaRen', HIM, false, [{ face: 'surprised' }, { face: 'surprised', text: '借你一用' }, { face: 'surprised' }, { face: 'surprised', text: '挡住！' }])),
    clip(
      'CaiBan',
      frames(5, (i) => [
        figure({ ...HIM, pose: undefined, expression: 'angry' }, { width: 110, height: 220, x: 200 + i * 60, y: 40 }),
        figure({ ...COWBOY, pose: undefined, expression: i < 4 ? 'surprised' : 'sad' }, { width: 110, height: 220, name: 'cowboy', x: 660, y: i < 4 ? 40 : -20, angle: i < 4 ? 0 : -80 }),
        caption(i < 4 ? '踩你脚！' : '枪走火了！', { ...SAY_STYLE, color: '#333333' }),
      ]),
    ),
    clip(
      'XianZhuo',
      frames(4, (i) => [
        figure({ ...HIM, pose: undefined, expression: i < 3 ? 'angry' : 'sad' }, { width: 110, height: 220, x: 60, y: 40, angle: i < 3 ? 0 : 70 }),
        // the table tips over towards the cowboy's side, under the passers-by watching from the back
        box('table', { kind: 'rect', width: 360, height: 40, fill: '#6d4c41', stroke: '#263238', text: '桌子', size: 22, x: 330 + i * 60, y: -10 + i * 40, angle: i * 30 }),
        caption(i < 2 ? '掀桌！' : '砰！', { ...SAY_STYLE, color: '#c0392b' }),
      ]),
    ),
    pose('Die', [sitter(HIM, 'sad', false, { angle: -50 }), box('hit', { kind: 'circle', width: 40, height: 40, fill: '#c62828', stroke: '#263238', x: 20, y: 60 }), caption('中弹了', { ...SAY_STYLE, color: '#c0392b' })]),
  ],
};

/**
 * NaQiang has 13 frames. In 0 to 2 he has no gun; from 3 to 11 it slides in from [126, -8] to [62,
 * 24] before mirroring; 12 is the aimed hold. The level plays 0 to 11 for the snatch and jumps
 * straight to 12 for the bet, so adding or removing a frame means changing both calls. AttackMyNo
 * is played forwards and then 1, 0, which puts the revolver back on the table.
 */
const cowboyNode: NodeSpec = {
  name: 'Npc',
  x: 330,
  y: SEAT_Y,
  zIndex: 5,
  children: [
    pose('Stand', [sitter(COWBOY, 'neutral', true)]),
    posed('MiaoZhun', COWBOY, true, [{ gun: [100, 20] }, { gun: AIMED, face: 'angry', text: '瞄准你' }]),
    posed('AttackYouKo', COWBOY, true, [{ gun: AIMED, bang: true, face: 'angry', text: '砰！' }, { gun: AIMED, face: 'happy' }]),
    posed('AttackYouNo', COWBOY, true, [{ gun: AIMED, face: 'angry', text: '咔…' }, { gun: AIMED, face: 'surprised' }]),
    posed('AttackMyKo', COWBOY, true, [{ gun: AT_HEAD, face: 'sad' }, { gun: AT_HEAD, face: 'sad' }, { gun: AT_HEAD, bang: true, text: '砰！' }]),
    posed('AttackMyNo', COWBOY, true, [{ gun: AT_TABLE }, { gun: AT_HEAD, face: 'sad' }, { gun: AT_HEAD, face: 'sad' }, { gun: AT_HEAD, face: 'happy', text: '咔…空的' }]),
    posed(
      'NaQiang',
      COWBOY,
      true,
      Array.from({ length: 13 }, (_, i) => i).map((i) => (i < 3 ? { face: 'surprised' as const } : i < 12 ? { gun: [150 - i * 8, -20 + i * 4] as [number, number], face: 'happy' as const, text: i > 8 ? '归我了' : '' } : { gun: AIMED, face: 'angry' as const, text: '不许动' })),
    ),
    pose('JingYa', [sitter(COWBOY, 'surprised', true), caption('没子弹？！', { ...SAY_STYLE, color: '#333333' })]),
    pose('Die', [sitter(COWBOY, 'sad', true, { angle: 60 }), box('hit', { kind: 'circle', width: 40, height: 40, fill: '#c62828', stroke: '#263238', x: -20, y: 60 }), caption('啊…', { ...SAY_STYLE, color: '#c0392b' })]),
  ],
};

/** A passer-by's face over his head: calm or shocked, the eyes to one side (mirrored to look the other way). */
const face = (shocked: boolean): NodeSpec => ({
  name: shocked ? 'shocked' : 'calm',
  active: !shocked,
  children: [
    box('head', { kind: 'circle', width: 56, height: 56, fill: shocked ? '#ffcdd2' : '#ffe0bd', stroke: '#263238' }),
    box('eye1', { kind: 'circle', width: shocked ? 14 : 9, height: shocked ? 14 : 9, fill: '#212121', stroke: '#263238', x: 2, y: 6 }),
    box('eye2', { kind: 'circle', width: shocked ? 14 : 9, height: shocked ? 14 : 9, fill: '#212121', stroke: '#263238', x: 18, y: 6 }),
    box('mouth', { kind: shocked ? 'circle' : 'rect', width: shocked ? 16 : 18, height: shocked ? 16 : 4, fill: '#6d4c41', stroke: '#263238', x: 10, y: -14 }),
  ],
});

/**
 * Order matters twice. The shield hides child 4, the one at x 560, while the player's LaRen frames
 * draw 路人5 in front of him, so the fifth has to stay last. Inside BiaoQ the calm face is 0 and the
 * shocked one 1, the index the level passes. The eyes sit right of centre, towards the cowboy, and
 * a scaleX of -1 on BiaoQ turns them to the player without flipping the figure.
 */
const passers: NodeSpec = {
  name: 'LuRenParent',
  y: 130,
  zIndex: 1,
  children: [-560, -300, 0, 300, 560].map((x, i) => ({
    name: `luren${i}`,
    x,
    children: [figure({ ...PASSER, name: `路人${i + 1}` }, { width: 90, height: 180 }), { name: 'BiaoQ', y: 58, children: [face(false), face(true)] }],
  })),
};

/**
 * The cards stand in the order of the first number the level gives showEndState: 0 for every win,
 * 1 for the three endings where the player is shot, 2 for the passer-by. A new card goes at the
 * end, or the old numbers would point at the wrong picture.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp0', '#ffe082', '牛仔倒下了', [figure({ ...COWBOY, pose: undefined, expression: 'sad' }, { width: 140, height: 280, x: 200, y: -80, angle: -80 }), figure({ ...HIM, pose: undefined, expression: 'happy' }, { width: 140, height: 280, name: 'me', x: -200, y: -40 }), box('money', { kind: 'rect', width: 120, height: 60, fill: '#66bb6a', stroke: '#263238', text: '¥¥¥', size: 22, x: -60, y: -120 })]),
    endCard('endSp1', '#b0bec5', '你倒下了', [figure({ ...HIM, pose: undefined, expression: 'sad' }, { width: 140, height: 280, x: -100, y: -80, angle: 80 }), figure({ ...COWBOY, pose: undefined, expression: 'happy' }, { width: 140, height: 280, name: 'cowboy', x: 200, y: -40 })]),
    endCard('endSp2', '#ef9a9a', '无辜的路人替你挡了子弹', [figure({ ...PASSER, name: '路人5', expression: 'sad' }, { width: 140, height: 280, x: 0, y: -80, angle: 80 }), caption('路人：我只是来看热闹的…', { name: 'txt', x: 0, y: 100, width: 320, color: '#333333', size: 34, bold: true, middle: true, shrink: true })]),
  ],
};

/**
 * Names tie this tree to the level: the component's fields and its required children are looked up
 * by them, and a sound played as kq is stored here as sounds/kq. Npc_qiang holds fire at index 0
 * and hold at 1, with hold showing at first; when the 3 s run out the level plays frame 0 to show
 * the shot. StartAnim has eight cards because the level plays 0 to 7 at 0.2 s each, with the spin
 * sound on the fourth.
 */
export default defineBundle('Level_Roulette', {
  'sounds/kpzd': audioClip({ duration: 1, data: { kind: 'spin' } }),
  'sounds/kq': audioClip({ duration: 0.5, data: { kind: 'gun' } }),
  'sounds/kq_1': audioClip({ duration: 0.3, data: { kind: 'click' } }),
  'sounds/wdndql': audioClip({ duration: 2, data: { kind: 'voice' } }),
  'sounds/cmt': audioClip({ duration: 0.4, data: { kind: 'hit' } }),
  'sounds/xz': audioClip({ duration: 0.6, data: { kind: 'crash' } }),
  'Level/Level_Roulette': prefab({
    name: 'Level_Roulette',
    width: 1334,
    height: H,
    components: [
      comp(Level_Roulette, {
        Player: 'Player',
        Npc: 'Npc',
        LuRenParent: 'LuRenParent',
        ZhuoZiNode: 'ZhuoZiNode',
        MoneyNode: 'MoneyNode',
        ZuoLunNode: 'ZuoLunNode',
        shouQiangNode: 'shouQiangNode',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#d7ccc8' }) },
      { name: 'floor', y: -300, width: W, height: 160, sprite: art.shape('rect', { width: W, height: 160, fill: '#795548' }) },
      passers,
      box('play_yizi', { kind: 'rect', width: 120, height: 30, fill: '#5d4037', stroke: '#263238', x: -350, y: -240, zIndex: 4 }),
      box('guaizhang', { kind: 'rect', width: 12, height: 200, fill: '#3e2723', stroke: '#263238', x: 470, y: -160, angle: -10, zIndex: 4 }),
      { name: 'ZhuoZiNode', y: -220, zIndex: 3, width: 420, height: 140, sprite: art.prop('table', { width: 420, height: 140 }) },
      box('MoneyNode', { kind: 'rect', width: 110, height: 50, fill: '#66bb6a', stroke: '#263238', text: '¥¥¥', size: 22, x: -70, y: -140, zIndex: 4 }),
      { ...gun('ZuoLunNode', 60, -150), zIndex: 4 },
      { ...box('shouQiangNode', { kind: 'rect', width: 80, height: 26, fill: '#212121', stroke: '#263238', text: '手枪', size: 22, x: 45, y: -115, zIndex: 4, active: false }) },
      playerNode,
      cowboyNode,
      {
        name: 'Npc_qiang',
        active: false,
        x: 330 - 110,
        y: SEAT_Y + 30,
        zIndex: 6,
        children: [
          { name: 'fire', active: false, children: [gun('gun', 0, 0), flash(-60, 0)] },
          { name: 'hold', active: true, children: [gun('gun', 0, 0), caption('半自动', { name: 'txt', x: 0, y: 30, width: 320, color: '#212121', size: 20, bold: true, middle: true, shrink: true })] },
        ],
      },
      // the opening's lines on a card over the whole saloon
      clip('StartAnim', frames(8, (i) => [box('bg', { kind: 'rect', width: W, height: H, fill: '#3e2723', stroke: '#263238' }), caption(['俄罗斯轮盘赌', '一把左轮', '六个弹仓', '只装一发', '转！', '轮流开枪', '谁先中弹', '谁就输'][i]!, { name: 'txt', x: 0, y: 0, width: 320, color: '#ffe082', size: 56, bold: true, middle: true, shrink: true })]), { zIndex: 40 }),
      bubble('saySome', '我赌你的枪里 没有子弹！', { x: -330, y: 120, width: 380 }),
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('俄罗斯轮盘赌'),
    ],
  }),
});
