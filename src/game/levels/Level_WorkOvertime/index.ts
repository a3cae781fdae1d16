// Level 76, the overtime office. The player's desk on the right (x 150), the boss at the door on the
// left (x -560); three co-workers type at x -325, 0 and 329, the VR glasses lie at x -260 and the
// burger at x 260; the girl with the guitar stands at the back (x 3) from the staircase on. Sounds
// live in this bundle too, under sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { bubble, endCard, type FigureOptions, frameClip as clip, makeFrames as frames, introCard, still, box, caption, figure, type TextOptions } from '../../art/sceneParts';
import { LAW_X, Level_WorkOvertime, START } from './Level_WorkOvertime';

const W = 1800;
const H = 750;
const Y = START.y;
const NPC_X = [-325, 0, 329];
const NPC_Y = -40;

const HIM: PersonOptions = { name: '我', clothes: '#2e86de' };
const BOSS: PersonOptions = { name: '老板', clothes: '#37474f', hairStyle: 'bald' };
const GIRL: PersonOptions = { name: '吉他妹', clothes: '#ab47bc', hairStyle: 'long' };
const WORKERS: PersonOptions[] = [
  { name: '同事1', clothes: '#43a047' },
  { name: '同事2', clothes: '#fb8c00' },
  { name: '同事3', clothes: '#8d6e63', hairStyle: 'long' },
];
const SAY_STYLE: TextOptions = { name: 'txt', x: 0, y: 134, width: 300, size: 26, bold: true, middle: true, shrink: true };
const gun = (extra: Partial<NodeSpec> = {}) => box('gun', { kind: 'rect', width: 50, height: 16, fill: '#212121', stroke: '#263238', x: 55, y: 10, ...extra });
const flash = () => box('flash', { kind: 'circle', width: 30, height: 30, fill: '#ffeb3b', stroke: '#263238', x: 95, y: 10 });
/** n frames of him with a gun, each with a line. */
const armed = (name: string, n: number, lines: string[], e: Expression = 'angry', extra: (i: number) => NodeSpec[] = () => []) =>
  clip(name, frames(n, (i) => [figure(HIM, { name: '我', expression: e }), gun({ angle: i === 1 ? -10 : 0 }), ...extra(i), caption(lines[i] ?? '', { ...SAY_STYLE, color: '#333333' })]));

const playerNode: NodeSpec = {
  name: 'Player',
  active: false,
  x: 150,
  y: Y,
  zIndex: 6,
  children: [
    still('Stand', [figure(HIM, { name: '我' }), caption('下班咯~', { ...SAY_STYLE, color: '#333333' })], { active: true }),
    still('Stand2', [figure(HIM, { name: '我', expression: 'angry' }), gun()]),
    still('Stand3', [figure(HIM, { name: '我', expression: 'angry' }), gun()]),
    still('Move', [figure(HIM, { name: '我', expression: 'happy' })]),
    still('Move2', [figure(HIM, { name: '我', expression: 'angry' }), gun()]),
    armed('NaQiang', 3, ['？', '掏枪！', '']),
    armed('Attack', 2, ['砰！', '砰！'], 'angry', (i) => (i === 1 ? [flash()] : [])),
    armed('KongQ', 2, ['咔', '空枪？']),
    armed('RangZou', 2, ['', '跑了…'], 'surprised'),
  ],
};

const player2Node: NodeSpec = {
  name: 'Player2',
  active: false,
  x: -800,
  y: -120,
  zIndex: 6,
  children: [
    still('Move2', [figure(HIM, { name: '我', expression: 'angry' }), gun()], { active: true }),
    still('Stand2', [figure(HIM, { name: '我', expression: 'angry' }), gun({ angle: -30 })]),
    still('MoveUp', [figure(HIM, { name: '我', expression: 'angry' }), gun()]),
    // to his right, between the second and third desks' typing
    bubble('qipao3', '', { x: 180, y: 170, width: 240 }),
  ],
};

const coworker = (i: number): NodeSpec => ({
  name: `npc${i + 1}`,
  x: NPC_X[i],
  y: NPC_Y,
  zIndex: 4,
  children: [
    still('Stand', [figure(WORKERS[i]!, { name: (WORKERS[i]!).name ?? 'body', expression: 'sad', sit: true }), { ...box('bq_011', { kind: 'circle', width: 34, height: 34, fill: '#fff59d', stroke: '#263238', x: 0, y: 86 }), children: [caption('汗', { name: 'txt', x: 0, y: 0, width: 300, color: '#333333', size: 18, bold: true, middle: true, shrink: true })] }], { active: true }),
    still('Move', [figure(WORKERS[i]!, { name: (WORKERS[i]!).name ?? 'body', expression: 'surprised' }), caption('快跑！', { ...SAY_STYLE, color: '#c62828' })]),
    // the third falls the other way, away from the burger on his desk
    clip('Die', frames(3, (k) => [figure(WORKERS[i]!, { name: (WORKERS[i]!).name ?? 'body', expression: 'sad', angle: (i === 2 ? 30 : -30) * k, sit: !k }), caption(['啊！', '', ''][k]!, { ...SAY_STYLE, color: '#c62828' })])),
    { ...caption('哒哒哒', { name: 'txt', x: 0, y: 150, width: 300, color: '#1565c0', size: 26, bold: true, middle: true, shrink: true }), name: 'dadada' },
  ],
});

/**
 * The girl at the back, smaller and drawn higher in her node (placed at y 170, with the player walking
 * at y 19 in front): her tag stays above his head and his bubbles, her tune beside her.
 */
const GIRL_LIFT = 90;
const girlFig = (expression: Expression, angle = 0) => figure(GIRL, { name: '吉他妹', expression, y: GIRL_LIFT, angle, width: 77, height: 154 });
const desk = (x: number, i: number): NodeSpec => ({ name: `desk${i}`, x: x + 40, y: NPC_Y - 70, zIndex: 3, width: 150, height: 90, sprite: art.prop('table', { color: '#90a4ae' }) });

/** The player together with a co-worker (or the girl) at that spot: his shots and misses. */
const pairNode = (name: string, x: number, y: number, kids: NodeSpec[]): NodeSpec => ({ name, active: false, x, y, zIndex: 7, children: kids });
const shots = (): NodeSpec[] => [armed('Attack', 2, ['砰！', '砰！'], 'angry', (i) => (i === 1 ? [flash()] : [])), armed('KongQ', 2, ['咔', '没打中？']), armed('RangZou', 2, ['', '让他跑了'], 'surprised')];

/** A clip of the scene at x: n frames, each made from its index. */
const sceneClip = (name: string, x: number, n: number, make: (i: number) => NodeSpec[], y = Y) => clip(name, frames(n, make), { x, y, zIndex: 8 });
const big = (who: PersonOptions, expression: Expression, x: number, extra: FigureOptions = {}) => figure(who, { name: who.name ?? 'body', expression, x, y: -60, width: 170, height: 340, ...extra });

/** where the co-workers lie on the last card, clear of him standing in the middle */
const LYING_X = [-450, -220, 260];

const louTi: NodeSpec = {
  name: 'LouTi',
  active: false,
  width: W,
  height: H,
  zIndex: 40,
  sprite: art.shape('rect', { width: W, height: H, fill: '#cfd8dc' }),
  children: [
    ...frames(4, (i) => box(`stair${i}`, { kind: 'rect', width: 220, height: 40, fill: '#8d6e63', stroke: '#263238', x: -300 + i * 120, y: -260 + i * 80 })),
    { name: 'bq', x: 0, y: -60, children: [big(HIM, 'neutral', 0, { name: 'bq0' }), big(HIM, 'surprised', 0, { name: 'bq1', active: false })] },
    bubble('qipao2', '什么鬼动静？', { x: 180, y: 200, width: 260 }),
    caption('楼梯间', { name: 'txt', x: 0, y: 300, width: 400, color: '#333333', size: 36, bold: true, middle: true, shrink: true }),
  ],
};

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp1', '#c8e6c9', '大家都准时下班了', [big(HIM, 'happy', -300), big(WORKERS[0]!, 'happy', -100), big(WORKERS[1]!, 'happy', 100), big(WORKERS[2]!, 'happy', 300)]),
    endCard('endSp2', '#ffcdd2', '整个办公室，只剩你一个人', [big(HIM, 'sad', 0, { children: [gun({ x: 80 })] }), ...WORKERS.map((w, i) => big(w, 'sad', LYING_X[i]!, { angle: 90, y: -200, scale: 0.6 }))]),
  ],
};

export default defineBundle('Level_WorkOvertime', {
  'sounds/bgm': audioClip({ duration: 4, data: { kind: 'music' } }),
  'sounds/dz': audioClip({ duration: 1, data: { kind: 'typing' } }),
  'sounds/kq': audioClip({ duration: 0.4, data: { kind: 'shot' } }),
  'sounds/koq': audioClip({ duration: 0.3, data: { kind: 'click' } }),
  'sounds/chi': audioClip({ duration: 0.6, data: { kind: 'eat' } }),
  'sounds/vr': audioClip({ duration: 0.6, data: { kind: 'beep' } }),
  'sounds/bz': audioClip({ duration: 0.6, data: { kind: 'page' } }),
  'Level/Level_WorkOvertime': prefab({
    name: 'Level_WorkOvertime',
    width: 1334,
    height: H,
    components: [
      comp(Level_WorkOvertime, {
        Player: 'Player',
        Player2: 'Player2',
        Boss: 'Boss',
        Girl: 'Girl',
        node_BRD: 'BRD',
        node_Zhi: 'Zhi',
        node_VrYanJing: 'VrYanJing',
        NPCList: ['npc1', 'npc2', 'npc3'],
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#eceff1' }) },
      { name: 'clock', x: 350, y: 270, width: 120, height: 60, sprite: art.shape('roundRect', { width: 120, height: 60, fill: '#ffffff', stroke: '#455a64', lineWidth: 4, radius: 10, label: { text: '18:00', color: '#c62828', size: 30 } }) },
      { name: 'door', x: -600, y: -40, width: 120, height: 260, sprite: art.prop('door', { color: '#795548' }) },
      { name: 'floor', y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#b0bec5' }) },
      {
        name: 'Girl',
        x: 900,
        y: 170,
        zIndex: 3,
        children: [
          still('Stand', [girlFig('happy'), box('guitar', { kind: 'ellipse', width: 50, height: 28, fill: '#ff7043', stroke: '#263238', x: 14, y: GIRL_LIFT - 14, angle: 30 }), { ...caption('♪ ♫', { ...SAY_STYLE, color: '#6a1b9a' }), x: 110, y: GIRL_LIFT + 30, width: 120 }], { active: true }),
          clip('Die', frames(4, (i) => [girlFig('sad', i * 25), { ...caption(i ? '' : '啊！', { ...SAY_STYLE, color: '#c62828' }), x: 110, y: GIRL_LIFT + 30, width: 120 }])),
        ],
      },
      { name: 'Boss', x: -560, y: Y, zIndex: 5, children: [still('Stand', [figure(BOSS, { name: '老板', expression: 'angry' })], { active: true }), clip('ByDa', [[figure(BOSS, { name: '老板', expression: 'surprised' }), caption('你…', { ...SAY_STYLE, color: '#c62828' })]]), still('Die', [figure(BOSS, { name: '老板', expression: 'sad', angle: 90, y: -70 })])] },
      { name: 'Play_Sit', x: 150, y: NPC_Y, zIndex: 4, children: [figure(HIM, { name: '我', expression: 'neutral', sit: true })] },
      desk(150, 9),
      ...[0, 1, 2].map((i) => coworker(i)),
      ...NPC_X.map((x, i) => desk(x, i)),
      box('VrYanJing', { width: 60, height: 26, fill: '#263238', stroke: '#263238', radius: null, text: 'VR', size: 22, x: -260, y: NPC_Y - 20, zIndex: 6 }),
      box('Zhi', { kind: 'rect', width: 50, height: 36, fill: '#ffffff', stroke: '#263238', x: 300, y: NPC_Y - 24, zIndex: 6 }),
      box('BRD', { kind: 'ellipse', width: 56, height: 36, fill: '#ffb300', stroke: '#263238', text: '堡', size: 22, x: 260, y: NPC_Y - 20, zIndex: 6 }),
      player2Node,
      playerNode,
      // above the player's own line as he stops before the boss
      bubble('qiPao', '', { x: -380, y: Y + 230, width: 300, height: 110 }),
      // to the left of the girl's tag
      bubble('qipao2', '', { x: -300, y: Y + 180, width: 420, height: 110, fontSize: 26 }),
      pairNode('PlayerNpc1', NPC_X[0]! + 10, Y, shots()),
      pairNode('PlayerNpc2', NPC_X[1]! + 10, Y, shots()),
      pairNode('PlayerNpc3', NPC_X[2]! + 10, Y, shots()),
      pairNode('PlayerNpc4', 3, Y, [armed('Attack', 2, ['砰！', '砰！'], 'angry', (i) => (i === 1 ? [flash()] : []))]),
      pairNode('PlayerNpc5', 3, Y, [clip('Gui', frames(2, (i) => [figure(HIM, { name: '我', expression: 'sad', sit: i > 0 }), caption(i ? '求你了，唱首下班歌吧！' : '扑通', { ...SAY_STYLE, color: '#6a1b9a' })]))]),
      // he stands clear of the burger on the desk and holds the one he hands over below the third co-worker's face
      sceneClip('QTV', 300, 8, (i) => [figure(HIM, { name: '我', expression: 'happy', x: -130 }), box('burger', { kind: 'ellipse', width: 56, height: 36, fill: '#ffb300', stroke: '#263238', text: '堡', size: 22, x: 10 + i * 10, y: -30 }), caption(['饿了吧？', '吃个汉堡', '边吃边走', '', '', '', '', '下班吃饭去'][i]!, { ...SAY_STYLE, color: '#2e7d32' })]),
      // he stands right of the glasses he hands over; the clip's co-worker shows only once the one at the desk is gone
      sceneClip('DaiVr', -300, 3, (i) => [figure(HIM, { name: '我', expression: 'happy', x: 130 }), ...(i > 0 ? [figure(WORKERS[0]!, { name: (WORKERS[0]!).name ?? 'body', expression: 'neutral', x: -40, sit: true })] : []), caption(['戴上VR', '回家打游戏吧', ''][i]!, { ...SAY_STYLE, color: '#2e7d32' })]),
      sceneClip('DaiVr2', -300, 5, (i) => [figure(WORKERS[0]!, { name: (WORKERS[0]!).name ?? 'body', expression: 'happy', x: -40 - i * 60 }), box('vr', { width: 40, height: 18, fill: '#263238', stroke: '#263238', radius: null, x: -40 - i * 60, y: 80 }), caption('回家玩VR咯！', { ...SAY_STYLE, color: '#2e7d32' })]),
      sceneClip('LDF', LAW_X, 3, (i) => [figure(HIM, { name: '我', expression: 'neutral' }), box('book', { kind: 'rect', width: 60, height: 44, fill: '#c62828', stroke: '#263238', text: '劳动法', size: 22, x: 50, y: 10 }), caption(['《劳动法》', '第三十六条', '不许加班！'][i]!, { ...SAY_STYLE, color: '#2e7d32' })]),
      { name: 'ldf_Stand', active: false, x: 0, y: Y, zIndex: 7, children: [figure(WORKERS[1]!, { name: (WORKERS[1]!).name ?? 'body', expression: 'surprised' })] },
      // short steps towards the door that stop before the VR glasses' desk
      sceneClip('LDFAnim', 0, 3, (i) => [figure(WORKERS[1]!, { name: (WORKERS[1]!).name ?? 'body', expression: 'happy', x: -80 - i * 40 }), caption('依法下班！', { ...SAY_STYLE, color: '#2e7d32' })]),
      louTi,
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('到点了，要下班了....'),
    ],
  }),
});
