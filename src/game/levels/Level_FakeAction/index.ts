// Level 45, the classroom, with its sounds under sounds/. The teacher comes up behind the front door
// (a mask hides him until he steps in); the pupils sit in one row, the player between the classmate
// "npc1" on his left (whose desk holds the comic, later the exam paper and a book) and the light
// switch on the right wall.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { Mask } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { introCard, caption, figure } from '../../art/sceneParts';
import { Level_FakeAction, NPCS } from './Level_FakeAction';
import { fakeActionPlayer } from './fakeActionPlayer';

/**
 * The wall, floor, blackout and closing pictures use this width while the prefab root is 1334
 * wide, so they reach a little past its sides.
 */
const W = 1400;
const H = 750;
/**
 * Pupils and player share this y and the desks sit 95 lower, at -265. Changing it moves people and
 * desks together, but not the door, the switch or the 'kga' pose, which carry their own y.
 */
const ROW_Y = -170;
const FIG_W = 96;
const FIG_H = 190;
const ME: PersonOptions = { name: '我', clothes: '#42a5f5', hairStyle: 'short' };
const TEACHER: PersonOptions = { name: '老师', clothes: '#6d4c41', hair: '#424242', hairStyle: 'long', expression: 'angry' };
/**
 * Indexed like NPCS and PUPIL_CLOTHES, so a new pupil needs an entry in all three. The first three
 * match desk1, desk2 and desk3; the pupils at 620 and -580 have no desk.
 */
const PUPIL_X = [-330, 170, 400, 620, -580];
const PUPIL_CLOTHES = ['#66bb6a', '#ef5350', '#ab47bc', '#ffa726', '#26a69a'];

/**
 * Half the duration out and half back: sway('ss', 1, 'fig', -15) gives 0 at 0 s, -15 at 0.5 s and
 * 0 at 1 s. The path must name a child of the node that owns the clip, which is why fig() fixes
 * the name 'fig'.
 */
const sway = (name: string, duration: number, path = 'fig', by = 12): AnimationClipData => ({
  name,
  duration,
  tracks: [{ path, props: { angle: [{ time: 0, value: 0 }, { time: duration / 2, value: by }, { time: duration, value: 0 }] } }],
});

/**
 * The same out-and-back shape on x. It moves the inner figure, not the pose node, so the caption
 * stays put; 'handTo' reaches -140 at 0.6 s of its 1.2 s.
 */
const slide = (name: string, duration: number, dx: number, path = 'fig'): AnimationClipData => ({
  name,
  duration,
  tracks: [{ path, props: { x: [{ time: 0, value: 0 }, { time: duration / 2, value: dx }, { time: duration, value: 0 }] } }],
});

/** The person of a pose at its own frame, drawn at the pose's size. */
const fig = (who: PersonOptions, o: { y?: number; angle?: number; h?: number } = {}): NodeSpec =>
  figure(who, { name: 'fig', y: o.y ?? 0, angle: o.angle ?? 0, width: FIG_W, height: o.h ?? FIG_H, ownFrame: true });

/**
 * Hidden unless o.active is set; the code shows it by name. The first clip becomes the default, so
 * order counts: 'qjz' lists the reach first and takePaper asks for 'xjz' by name. A clips list
 * must not be empty, as its first entry is read. The caption follows o.y but not the angle:
 * 'dunDesk' at 45 has its text at 170, 'cl' at -60 has it at 65.
 */
const pose = (name: string, who: PersonOptions, say: string | null, o: { y?: number; angle?: number; active?: boolean; clips?: AnimationClipData[] } = {}): NodeSpec => ({
  name,
  active: o.active ?? false,
  ...(o.clips ? { animation: { clips: o.clips, defaultClip: o.clips[0]!.name } } : {}),
  children: [fig(who, o), ...(say ? [caption(say, { y: FIG_H / 2 + 30 + (o.y ?? 0) })] : [])],
});

/**
 * Starts in 'npcSay', and the level switches to 'npcStand' by name once the teacher is in. Pupil 0
 * alone gets 'ss', whose end is the opening's cue to put out the exam paper and the book.
 */
const pupil = (i: number): NodeSpec => {
  const who: PersonOptions = { name: `同学${i + 1}`, clothes: PUPIL_CLOTHES[i]!, hairStyle: i % 2 ? 'long' : 'short', pose: 'sit' };
  return {
    name: NPCS[i]!,
    x: PUPIL_X[i]!,
    y: ROW_Y,
    // in front of their desks, as the player is: standing up, their name tags stay in sight
    zIndex: 6,
    children: [
      pose('npcSay', { ...who, expression: 'happy' }, i % 2 ? '哈哈哈' : '聊天~', { active: true }),
      pose('npcStand', who, null),
      ...(i === 0 ? [pose('ss', { ...who, expression: 'surprised' }, '快藏漫画！', { clips: [sway('ss', 1, 'fig', -15)] })] : []),
    ],
  };
};

/**
 * Items are children, so their positions count from the desk and they move with it.
 */
const desk = (name: string, x: number, items: NodeSpec[] = []): NodeSpec => ({
  name,
  x,
  y: ROW_Y - 95,
  zIndex: 5,
  width: 200,
  height: 90,
  sprite: art.prop('table', { color: '#a1887f' }),
  children: items,
});

/**
 * The comic and the exam paper share x -62 on desk1, so they must not be active together: the
 * opening hides 'hjnp' after 0.15 s and shows 'sj' when the 'ss' clip ends.
 */
const item = (name: string, x: number, text: string, fill: string, active: boolean): NodeSpec => ({
  name,
  x,
  y: 40,
  active,
  width: 70,
  height: 46,
  sprite: art.shape('roundRect', { width: 70, height: 46, fill, stroke: '#555555', lineWidth: 2, radius: 6, label: { text, color: '#222222', size: 18 } }),
});

/**
 * zIndex 600 keeps it above the 'black' cover at 500. The title fills y 205 to 295, so figures
 * belong below that: the teacher in 'aipi' tops out at 140.
 */
const picture = (name: string, text: string, fill: string, figures: NodeSpec[]): NodeSpec => ({
  name,
  active: false,
  zIndex: 600,
  width: W,
  height: H,
  sprite: art.shape('rect', { width: W, height: H, fill }),
  children: [...figures, { name: 'title', y: 250, width: 1000, height: 90, label: { string: text, fontSize: 52, isBold: true, horizontalAlign: 'center' }, color: '#b71c1c' }],
});

/**
 * Node names and sound keys are what the code looks up. The player finds 'desk1', 'kga', 'fhb' and
 * 'black' through its own parent, so these must stay beside 'player' under the root.
 */
export default defineBundle('Level_FakeAction', {
  'sounds/cn': audioClip({ duration: 3, data: { kind: 'brawl' } }),
  'sounds/she': audioClip({ duration: 0.6, data: { kind: 'shout' } }),
  'sounds/kaiguan': audioClip({ duration: 0.3, data: { kind: 'click' } }),
  'Level/Level_FakeAction': prefab({
    name: 'Level_FakeAction',
    width: 1334,
    height: H,
    components: [
      comp(Level_FakeAction, {
        m_player: 'player',
        nodeList: ['frontDoor/teacher', ...NPCS],
        whiteBlock: 'WhiteBlock',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e3ecef' }) },
      { name: 'floor', y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#bcaaa4' }) },
      { name: 'blackboard', x: -330, y: 200, width: 460, height: 170, sprite: art.shape('rect', { width: 460, height: 170, fill: '#2e7d32', stroke: '#795548', lineWidth: 10, label: { text: '自习课', color: '#ffffff', size: 40 } }) },
      { name: 'doorFrame', x: 280, y: 150, width: 200, height: 300, sprite: art.prop('door', { color: '#8d6e63' }) },
      {
        name: 'frontDoor',
        x: 280,
        y: 0,
        anchorY: 0,
        width: 200,
        height: 320,
        components: [comp(Mask)],
        children: [{ name: 'teacher', y: -66, children: [fig(TEACHER, { h: 220 }), caption('安静！', { y: 140 })] }],
      },
      { name: 'switch', x: 600, y: 70, width: 44, height: 64, sprite: art.shape('roundRect', { width: 44, height: 64, fill: '#fafafa', stroke: '#616161', lineWidth: 3, radius: 6, label: { text: '灯', color: '#333333', size: 18 } }) },
      ...NPCS.map((_, i) => pupil(i)),
      desk('desk1', -330, [item('hjnp', -62, '漫画', '#ffeb3b', true), item('sj', -62, '试卷', '#ffffff', false), item('shuben', 75, '课本', '#90caf9', false)]),
      desk('myDesk', -90),
      desk('desk2', 170),
      desk('desk3', 400),
      {
        name: 'player',
        x: -90,
        y: ROW_Y,
        zIndex: 6,
        components: [comp(fakeActionPlayer, { levelNode: '' })],
        children: [
          pose('Stand', { ...ME, pose: 'sit' }, null),
          { name: 'mask', active: true, children: [{ name: 'ggAction', children: [fig({ ...ME, pose: 'sit', expression: 'happy' })] }] },
          pose('dunDesk', ME, '站桌子上', { y: 45 }),
          pose('willDi', ME, '弯腰', { angle: 25, y: -10 }),
          pose('cl', ME, '钻到桌下', { angle: 70, y: -60 }),
          pose('qjz', { ...ME, expression: 'surprised' }, '拿试卷…写！', { angle: 60, y: -60, clips: [slide('qjz', 1, -120), sway('xjz', 0.8, 'fig', 8)] }),
          pose('handTo', { ...ME, expression: 'happy' }, '同学借我看看', { clips: [slide('handTo', 1.2, -140)] }),
        ],
      },
      pose('fhb', { ...ME, expression: 'happy' }, '传试卷给后桌~', { clips: [slide('fhb', 1.5, 160)], y: 20 }),
      // in front of the classmate by the wall, reaching up to the switch beside his head
      (() => {
        // Built without a caption because pose() would centre it. From x 560 the slide of 40
        // brings the figure level with the switch at 600 after 0.6 s, just after the click that
        // Right() plays at 0.5 s.
        const kga = pose('kga', ME, null, { clips: [slide('kga', 1.2, 40)] });
        // his shout to the left of his raised hand, clear of the switch's own label
        return { ...kga, x: 560, y: -60, zIndex: 7, children: [...kga.children!, caption('关灯！', { x: -100, y: FIG_H / 2 + 30 })] };
      })(),
      {
        name: 'black',
        active: false,
        zIndex: 500,
        width: W,
        height: H,
        sprite: art.shape('rect', { width: W, height: H, fill: 'rgba(0,0,0,0.92)' }),
        children: [{ name: 'text', width: 900, height: 90, label: { string: '啪！灯灭了，老师什么也看不见', fontSize: 44, horizontalAlign: 'center' }, color: '#ffffff' }],
      },
      picture('aipi', '全班都给我站起来！', '#fff3e0', [{ name: 't', y: -40, width: 180, height: 360, sprite: art.person(TEACHER) }]),
      picture('aipiT', '你们俩，出去罚站！', '#fff3e0', [
        { name: 't', x: -200, y: -40, width: 180, height: 360, sprite: art.person(TEACHER) },
        { name: 'a', x: 120, y: -80, width: 130, height: 260, sprite: art.person({ ...ME, expression: 'sad' }) },
        { name: 'b', x: 300, y: -80, width: 130, height: 260, sprite: art.person({ name: '同学1', clothes: PUPIL_CLOTHES[0]!, expression: 'sad' }) },
      ]),
      introCard('自习课老师不在，教室很吵', 'WhiteBlock'),
    ],
  }),
});
