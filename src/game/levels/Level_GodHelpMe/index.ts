// Level 77, the exam. A classroom: the blackboard and Harnok's portrait (x -100) on the wall, the
// teacher's patrol in front of them between x -478 and 478, and three desks at the bottom: the
// classmate (x -220), the player (x 0) and the girl (x 220). The level plays no sound of its own.
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { endCard, type FigureOptions, frameClip as clip, makeFrames as frames, introCard, still, box, caption, figure, type TextOptions } from '../../art/sceneParts';
import { Level_GodHelpMe, PATROL_END } from './Level_GodHelpMe';

/**
 * Wider than the level's 1334, so the wall and the floor overhang it by 233 on each side.
 */
const W = 1800;
const H = 750;
const ROW_Y = -170;
// he patrols the front of the room, behind the pupils' heads: a little smaller and higher, so his tag
// shows above their heads, and their lines go higher still, over him
const TEACHER_Y = 35;
/**
 * Shared by his three patrol drawings, so that he does not change size between standing, walking
 * and staring. His figures in woShou and on the end cards do not use it.
 */
const TEACHER_SIZE = { width: 90, height: 180 };
/**
 * Counted from a pupil's node, not from the room: with the row at -170 a line sits at y 20.
 */
const LINE_Y = 190;

/**
 * One description per person serves the room and the end cards alike, so a change of clothes or
 * hair here shows in every drawing of that person.
 */
const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const MATE: PersonOptions = { name: '同学', clothes: '#43a047' };
const GIRL: PersonOptions = { name: '女同学', clothes: '#ec407a', hairStyle: 'long' };
const TEACHER: PersonOptions = { name: '老师', clothes: '#6d4c41', hairStyle: 'bald' };
const HARNOK: PersonOptions = { name: 'Harnok', clothes: '#455a64', hair: '#eeeeee' };
/**
 * Spread before a caption's own values, so each caption can replace any of it; woShou does so with
 * x, to keep the line over the moving teacher.
 */
const SAY_STYLE: TextOptions = { name: 'txt', x: 0, width: 300, size: 26, bold: true, middle: true, shrink: true };
/** n frames of him at his desk, each with what he holds and a line. */
const his = (name: string, n: number, make: (i: number) => { e?: Expression; with?: NodeSpec[]; line?: string; angle?: number }) =>
  clip(
    name,
    frames(n, (i) => {
      // Whatever a frame leaves out falls back to a neutral face, no tilt and nothing in hand. The
      // caption is made even without a line, holding empty text.
      const f = make(i);
      return [figure(HIM, { name: '我', expression: f.e ?? 'neutral', sit: true, angle: f.angle ?? 0 }), ...(f.with ?? []), caption(f.line ?? '', { ...SAY_STYLE, y: LINE_Y, color: '#333333' })];
    }),
  );
/**
 * The extras come last and win over the defaults. While he puts it on, opacity runs as 25 * (i +
 * 1), from 25 in the first frame to 250 in the tenth; the sword frames use the plain 200.
 */
const robe = (extra: Partial<NodeSpec> = {}) => box('robe', { kind: 'rect', width: 90, height: 110, fill: '#fdd835', stroke: '#263238', text: '道', size: 22, y: 10, opacity: 200, ...extra });
/**
 * Swings by 30 degrees a frame: -30, 0, 30, 60 over the four frames of YunGong.
 */
const sword = (i: number) => box('sword', { kind: 'rect', width: 110, height: 12, fill: '#8d6e63', stroke: '#263238', x: 60, y: 60, angle: -30 + i * 30 });
/**
 * Grows with the frame number: 20, 28 and 36 across for frames 0 to 2. The player's hearts are at
 * x -60 and the classmate's at 60, so the two lean towards each other.
 */
const heart = (x: number, n: number) => box('heart', { kind: 'circle', width: 20 + n * 8, height: 20 + n * 8, fill: '#e91e63', stroke: '#263238', x, y: 90 });

/**
 * The children's names are the poses Level_GodHelpMe asks for, and the number of frames has to
 * cover the indices it plays: ten for Chuan, eight for Che, six for CheDiao, four for YunGong,
 * three for JianDao and BiXin. Shortening a clip means changing the gesture's list and its timers
 * too.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  y: ROW_Y,
  zIndex: 6,
  children: [
    still('Stand', [figure(HIM, { name: '我', sit: true })], { active: true }),
    still('TaiTou', [figure(HIM, { name: '我', expression: 'surprised', sit: true }), caption('Harnok大神…', { ...SAY_STYLE, y: LINE_Y, color: '#5e35b1' })]),
    still('NaQi', [figure(HIM, { name: '我', expression: 'happy', sit: true }), caption('这题选什么？', { ...SAY_STYLE, y: LINE_Y, color: '#5e35b1' })]),
    his('Chuan', 10, (i) => ({ e: 'happy', with: [robe({ opacity: 25 * (i + 1) })], line: i < 5 ? '穿上道袍…' : '妖孽退散！' })),
    his('YunGong', 4, (i) => ({ e: 'angry', with: [robe(), sword(i)], line: '急急如律令！' })),
    his('JianDao', 3, (i) => ({ e: 'neutral', angle: -6 * i, with: [], line: ['', '借我抄抄', '快点'][i] })),
    his('BiXin', 3, (i) => ({ e: 'happy', angle: -10, with: [heart(-60, i)], line: '比心~' })),
    his('Che', 8, (i) => ({ e: 'happy', angle: 10, with: [box('hand', { kind: 'circle', width: 24, height: 24, fill: '#ffe0bd', stroke: '#263238', x: 60 + (i % 2) * 10, y: 80 })], line: '揪揪' })),
    his('CheDiao', 6, (i) => ({ e: i < 3 ? 'happy' : 'surprised', angle: 15, with: [box('hair', { kind: 'rect', width: 40, height: 8, fill: '#3e2723', stroke: '#263238', x: 80 + i * 10, y: 90 })], line: i < 3 ? '使劲揪！' : '揪掉了…' })),
  ],
};

/**
 * He starts at the left end because the level's first state is LeftStop. JingYa does two jobs:
 * frames 0 to 2 are the short glance at any mischief, and all nine are played only when Harnok
 * answers. The lines about the portrait therefore belong in frame 3 or later, and the swaying
 * starts at frame 6.
 */
const teacherNode: NodeSpec = {
  name: 'teacher',
  x: -PATROL_END,
  y: TEACHER_Y,
  zIndex: 5,
  children: [
    still('Stand', [figure(TEACHER, { name: '老师', expression: 'angry', ...TEACHER_SIZE })], { active: true }),
    still('Move', [figure(TEACHER, { name: '老师', expression: 'neutral', ...TEACHER_SIZE }), caption('巡考中', { ...SAY_STYLE, y: 110, color: '#6d4c41' })]),
    clip('JingYa', frames(9, (i) => [figure(TEACHER, { name: '老师', expression: i < 3 ? 'surprised' : 'sad', angle: i > 5 ? (i % 2 ? -5 : 5) : 0, ...TEACHER_SIZE }), caption(['？！', '什么？', '看见了！', '这…', '画像…', '在点头？', '科学…', '不存在了', '……'][i]!, { ...SAY_STYLE, y: 110, color: '#c62828' })])),
  ],
};

/**
 * Each pose carries its own picture frame because showing one replaces the whole drawing. At
 * zIndex 3 the portrait is behind the teacher at 5, who passes in front of it, and its x of -100
 * decides which way he turns when Harnok answers.
 */
const portrait: NodeSpec = {
  name: 'harnok',
  x: -100,
  y: 245,
  zIndex: 3,
  children: [
    still('Stand', [box('frame', { kind: 'rect', width: 140, height: 170, fill: '#fff8e1', stroke: '#263238' }), figure(HARNOK, { name: 'Harnok', expression: 'neutral', width: 80, height: 150 })], { active: true }),
    still('LiuHan', [box('frame', { kind: 'rect', width: 140, height: 170, fill: '#fff8e1', stroke: '#263238' }), figure(HARNOK, { name: 'Harnok', expression: 'surprised', width: 80, height: 150 }), box('sweat', { kind: 'ellipse', width: 14, height: 24, fill: '#4fc3f7', stroke: '#263238', x: 30, y: 40 }), caption('（流汗）', { ...SAY_STYLE, y: 100, color: '#0277bd' })]),
    still('DianTou', [box('frame', { kind: 'rect', width: 140, height: 170, fill: '#fff8e1', stroke: '#263238' }), figure(HARNOK, { name: 'Harnok', expression: 'happy', width: 80, height: 150, angle: 15 }), caption('选C！', { ...SAY_STYLE, y: 100, color: '#2e7d32' })]),
  ],
};

/**
 * Set 40 to the right of its pupil, so the desk for x -220 stands at -180. At zIndex 7 it covers
 * the pupils at 6 and leaves woShou at 8 in front.
 */
const desk = (x: number, i: number): NodeSpec => ({ name: `desk${i}`, x: x + 40, y: ROW_Y - 45, zIndex: 7, width: 150, height: 56, sprite: art.prop('table', { color: '#a1887f' }) });
/**
 * End cards show people at 170 by 340; extra is spread last, so a card can add children or change
 * any of the defaults.
 */
const big = (who: PersonOptions, expression: Expression, x: number, extra: FigureOptions = {}) => figure(who, { name: who.name ?? 'body', expression, x, y: -60, width: 170, height: 340, ...extra });

/**
 * The order is what counts: endOn picks a card by its place, so the win is fourth (index 3) and
 * the sword last (index 4). A card inserted in the middle shifts the later ones, and the numbers
 * in Level_GodHelpMe must shift with them.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp1', '#ffe0b2', '2个人都被罚站了', [big(HIM, 'sad', -120), big(MATE, 'sad', 120)]),
    endCard('endSp2', '#ffcdd2', '老师抓住了你的手', [big(HIM, 'surprised', -120), big(TEACHER, 'angry', 120)]),
    endCard('endSp3', '#f8bbd0', '女同学哭了', [big(GIRL, 'sad', 0, { children: [caption('呜呜呜', { name: 'txt', x: 0, y: 190, width: 300, color: '#1565c0', size: 36, bold: true, middle: true, shrink: true })] })]),
    endCard('endSp4', '#c8e6c9', '赛博科学：Harnok显灵了', [big(HARNOK, 'happy', -150), big(TEACHER, 'surprised', 150)]),
    endCard('endSp5', '#fff9c4', '降妖除魔，被请出了考场', [big(HIM, 'angry', -120, { children: [robe({ y: 0, width: 140 })] }), big(TEACHER, 'angry', 150)]),
  ],
};

/**
 * The component finds its nodes by the names given here, while Bao, woShou and endSp are looked up
 * by name from code. Bao sits at x -110, halfway between the classmate's seat and the player's,
 * since it stands in for both while they are hidden. The mask at zIndex 90 lies over the end cards
 * at 50, so it still covers the level while a card is up.
 */
export default defineBundle('Level_GodHelpMe', {
  'Level/Level_GodHelpMe': prefab({
    name: 'Level_GodHelpMe',
    width: 1334,
    height: H,
    components: [
      comp(Level_GodHelpMe, {
        Player: 'Player',
        node_harnok: 'harnok',
        node_teacher: 'teacher',
        node_leftNpc: 'leftNpc',
        node_rightNpc: 'rightNpc',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e8f5e9' }) },
      { name: 'board', x: 250, y: 250, width: 520, height: 160, sprite: art.shape('rect', { width: 520, height: 160, fill: '#2e7d32', stroke: '#5d4037', lineWidth: 10, label: { text: '期末考试', color: '#ffffff', size: 48 } }) },
      { name: 'floor', y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#bcaaa4' }) },
      portrait,
      teacherNode,
      { name: 'leftNpc', x: -220, y: ROW_Y, zIndex: 6, children: [figure(MATE, { name: '同学', sit: true }), // his smile laid over him at his seat, as tall as his drawing above the tag: his own tag stays the one
      clip('BiXin', frames(3, (i) => [figure({ ...MATE, name: '' }, { expression: 'happy', sit: true, name: 'mate', height: 194, y: 13 }), heart(60, i), caption('比心~', { ...SAY_STYLE, y: LINE_Y, color: '#333333' })]))] },
      { name: 'rightNpc', x: 220, y: ROW_Y, zIndex: 6, children: [figure(GIRL, { name: '女同学', sit: true })] },
      playerNode,
      { name: 'Bao', active: false, x: -110, y: ROW_Y, zIndex: 6, children: [figure(MATE, { name: '同学', expression: 'happy', sit: true, x: -70 }), figure(HIM, { name: '我', expression: 'happy', sit: true, x: 40, angle: -10 }), box('note', { kind: 'rect', width: 30, height: 20, fill: '#ffffff', stroke: '#263238', x: -20, y: 20 }), caption('抄一下…', { ...SAY_STYLE, y: LINE_Y, color: '#333333' })] },
      // the teacher at his side gripping his hand: he himself stays at his desk in his reach
      clip('woShou', frames(3, (i) => [figure(TEACHER, { name: '老师', expression: 'angry', x: -150 + i * 15 }), box('grip', { kind: 'circle', width: 30, height: 30, fill: '#ffe0bd', stroke: '#263238', x: -60, y: 20 }), caption(['', '抓住了！', '作弊！'][i]!, { ...SAY_STYLE, x: -150 + i * 15, y: LINE_Y, color: '#c62828' })]), { x: 0, y: ROW_Y, zIndex: 8 }),
      desk(-220, 0),
      desk(0, 1),
      desk(220, 2),
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('考试当天....'),
    ],
  }),
});
