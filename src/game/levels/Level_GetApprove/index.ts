// Level 72, the combination lock, and its sounds. The gang's room: the combination case on the left,
// the group leader in the middle, the table on the right with the lighter and the cigar, the Boss
// seated behind it between his two underlings. The keypad opens over the scene.
import { BlockInputEvents, Button, audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, endCardSpec, frameClip, introCard, caption, figure, box } from '../../art/sceneParts';
import { LEADER_BACK_X, Level_GetApprove } from './Level_GetApprove';

/**
 * Wider than the prefab's own 1334, so the centred wall and floor run 33 units past it on each
 * side and leave no bare strip at the edges. The shade and blackNode use W and H too, which makes
 * them cover the same area.
 */
const W = 1400;
const H = 750;
/**
 * Figures are placed by their centre, so within a person's node the feet are at -FIG_H / 2 = -110
 * and the top of the head at 110. The hats, captions and table poses below are all offset from
 * those two edges.
 */
const FIG_W = 110;
const FIG_H = 220;
/**
 * The centre height of someone standing in front, not the line under the feet: -150 - 110 puts the
 * feet at -260, inside the floor strip, which runs from -375 to -225.
 */
const FLOOR_Y = -150;
/**
 * The four exported positions run left to right as case -430, leader -230, player -100, table 220.
 * Being exported, they can be relied on by other modules, so moving one may shift more than the
 * picture here.
 */
export const CASE_X = -430;
export const LEADER_X = -230;
export const TABLE_X = 220;
export const PLAYER_X = -100;
/**
 * Tied to the table, so moving TABLE_X takes the Boss along, and with him the chair, both guards,
 * the flame and the speech bubble, which are placed from BOSS_X.
 */
const BOSS_X = TABLE_X + 70;
/**
 * Raised by 70 to suggest depth. The feet come to -80 - 110 = -190, just under the table top at
 * -185, so a table drawn in front hides where they end.
 */
const BEHIND_Y = FLOOR_Y + 70;
/** A low table: its top under the name tags of those seated or standing behind it. */
const TABLE_H = 80;
const TABLE_Y = FLOOR_Y - 75;
/**
 * Works out as -225 + 40 = -185. Things resting on the table add half their own height to it: the
 * lighter, 36 high, sits at +18 and the cigar, 14 high, at +7. Change a height there and its
 * offset must change too.
 */
const TABLE_TOP = TABLE_Y + TABLE_H / 2;
/** Where he stands behind the table, right of the cigar. */
const ME_BEHIND_X = TABLE_X - 70;

/**
 * Each person's look is held once and handed to every drawing of them, so poses, effects and the
 * end card stay alike. The leader's hat is not part of his look: it is a separate box, which lets
 * a pose leave it out.
 */
const ME: PersonOptions = { name: '我', clothes: '#2e86de' };
const LEADER: PersonOptions = { name: '组长', clothes: '#424242', hairStyle: 'short' };
const BOSS: PersonOptions = { name: 'Boss', clothes: '#212121', hairStyle: 'bald' };
const GUARD: PersonOptions = { name: '小弟', clothes: '#616161' };
/**
 * The offset is from the figure's centre. The default puts the gun on the right-hand side; a
 * negative x, as in gun(-50), moves it to the left for poses aimed that way.
 */
const gun = (x = 50, y = 20): NodeSpec => box('gun', { x, y, width: 60, height: 18, fill: '#263238', radius: 8, size: 18 });
/**
 * One posture of a person, hidden unless active is passed as true. Only one pose of a person
 * should be on at a time, since they all lie on the same spot and would overlap.
 */
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, width: FIG_W, height: FIG_H, children });
/**
 * Calls make once per frame with i from 0 to n - 1, while the scene is being described and not
 * during play, so a frame can depend on its index but not on the state of the game. Fields in
 * extra go to the clip node itself.
 */
const frames = (name: string, n: number, make: (i: number) => NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec => frameClip(name, Array.from({ length: n }, (_, i) => make(i)), extra);

/**
 * Only Stand starts visible. Dun squashes the figure to 0.55 of 220 = 121 high and lowers it by
 * 50, so its feet stay near -110 instead of lifting off the floor. ZhuoUp raises it by -185 + 150
 * + 110 = 75, which sets the feet exactly on the table top. Both numbers depend on FIG_H.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: PLAYER_X,
  y: FLOOR_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 8,
  children: [
    pose('Stand', [figure(ME, { width: FIG_W, height: FIG_H })], true),
    pose('Stand2', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H }), gun()]),
    pose('Move', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: -4 })]),
    pose('Move2', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: -4 }), gun()]),
    pose('Dun', [figure(ME, { expression: 'surprised', width: FIG_W, height: FIG_H, y: -50, scaleY: 0.55 }), caption('蹲下…', { y: 40, color: '#555555', size: 26 })]),
    pose('ZhuoUp', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, y: TABLE_TOP - FLOOR_Y + FIG_H / 2 }), caption('站桌上！', { y: 230, color: '#555555', size: 26 })]),
    pose('BackMove', [figure(ME, { expression: 'neutral', width: FIG_W, height: FIG_H, scaleX: -1 })]),
  ],
};

/**
 * The same person behind the table: zIndex 4 is under the table's 5, while Player has 8. The node
 * and all its poses start hidden, so turning on the node alone shows nothing; a pose must be
 * turned on as well. In Na the hat comes down 12 a frame, from 154 at frame 0 to 70 at frame 7,
 * and Math.max would hold it there if frames were added.
 */
const player2: NodeSpec = {
  name: 'Player2',
  active: false,
  // far enough along the table that the cigar at its end leaves his tag clear
  x: ME_BEHIND_X,
  y: BEHIND_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 4,
  children: [
    pose('Stand', [figure(ME, { width: FIG_W, height: FIG_H })]),
    pose('Stand2', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H }), gun(-50)]),
    frames('Xia', 2, (i) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, scaleX: -1 }), gun(-60, 30 + i * 10), caption(i ? '站住！' : '把帽子交出来！', { y: FIG_H / 2 + 30, color: '#c0392b', size: 26 })]),
    frames('Na', 8, (i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H }), box('hat', { x: 0, y: FIG_H / 2 - 40 + Math.max(0, 7 - i) * 12, width: 80, height: 30, fill: '#ffb300', radius: 8, text: '帽', size: 18 })]),
    pose('ByDa', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, angle: 10, x: 10 }), caption('鼻青脸肿…', { y: FIG_H / 2 + 30, color: '#c0392b', size: 26 })]),
  ],
};

/**
 * The hat is drawn again in each pose that has it and must follow the figure: in Dang both shift
 * by -i * 30, ending 90 to the left, towards the case. Pao has no hat, because the MaoZi effect
 * shows it flying off. Pao is a clip inside a pose of the same name; the inner one is set active,
 * so switching on the outer pose is enough to show it.
 */
const leaderNode: NodeSpec = {
  name: 'ZuZhang',
  x: LEADER_X,
  y: FLOOR_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 6,
  children: [
    pose('Stand', [figure(LEADER, { width: FIG_W, height: FIG_H }), box('hat', { x: 0, y: FIG_H / 2 + 6, width: 80, height: 26, fill: '#ffb300', radius: 8, text: '组长帽', size: 18 })], true),
    frames('Dang', 4, (i) => [figure(LEADER, { expression: 'neutral', width: FIG_W, height: FIG_H, x: -i * 30 }), box('hat', { x: -i * 30, y: FIG_H / 2 + 6, width: 80, height: 26, fill: '#ffb300', radius: 8, text: '组长帽', size: 18 })]),
    pose('Stand2', [figure(LEADER, { expression: 'neutral', width: FIG_W, height: FIG_H, scaleX: -1 }), box('hat', { x: 0, y: FIG_H / 2 + 6, width: 80, height: 26, fill: '#ffb300', radius: 8, text: '组长帽', size: 18 })]),
    { ...pose('Pao', [frames('Pao', 6, (i) => [figure(LEADER, { expression: 'surprised', width: FIG_W, height: FIG_H, angle: i > 1 ? -10 : 0, scaleX: -1 }), caption(i > 1 ? '饶命啊！' : '别开枪！', { y: FIG_H / 2 + 30, color: '#c0392b', size: 26 })], { active: true })]) },
  ],
};

/**
 * The chair has the same zIndex 3 and is listed before him in the prefab; keep that order so that
 * he is drawn over it. JiaZdX differs from JiaZd by a knife held 10 higher and a caption.
 */
const bossNode: NodeSpec = {
  name: 'Boss',
  x: BOSS_X,
  y: BEHIND_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 3,
  children: [
    pose('Zuo', [figure(BOSS, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H })], true),
    pose('GanGa', [figure(BOSS, { expression: 'surprised', sit: true, width: FIG_W, height: FIG_H }), caption('……', { y: FIG_H / 2 + 30, color: '#555555', size: 26 })]),
    pose('JiaZd', [figure(BOSS, { expression: 'angry', sit: true, width: FIG_W, height: FIG_H }), box('knife', { x: -60, y: 20, width: 50, height: 14, fill: '#9e9e9e', radius: 8, size: 18 })]),
    pose('JiaZdX', [figure(BOSS, { expression: 'angry', sit: true, width: FIG_W, height: FIG_H }), box('knife', { x: -60, y: 30, width: 50, height: 14, fill: '#9e9e9e', radius: 8, size: 18 }), caption('想偷袭？', { y: FIG_H / 2 + 30, color: '#c0392b', size: 26 })]),
  ],
};

/**
 * Two states under one node, calm shown and jing hidden. They occupy the same place, so whatever
 * turns one on has to turn the other off. zIndex 2 keeps guards behind the Boss, the chair and the
 * table.
 */
const guard = (name: string, x: number): NodeSpec => ({
  name,
  x,
  y: BEHIND_Y,
  zIndex: 2,
  children: [
    { name: 'calm', width: FIG_W, height: FIG_H, sprite: art.person({ ...GUARD, width: FIG_W, height: FIG_H }) },
    { name: 'jing', active: false, children: [figure(GUARD, { expression: 'surprised', width: FIG_W, height: FIG_H }), caption('！！', { y: FIG_H / 2 + 30, color: '#c0392b', size: 26 })] },
  ],
});

/**
 * '10' and '11' are codes for the delete and confirm keys, not digits. Only the label is
 * translated; the click still delivers the code.
 */
const keyLabel = (k: string) => (k === '10' ? '删除' : k === '11' ? '确定' : k);
/**
 * Order is layout: three to a row, so '0' at index 10 falls in the middle of the last row, between
 * delete and confirm.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '0', '11'];
/**
 * For '0', i = 10 gives x = -110 + 1 * 110 = 0 and y = 40 - 3 * 80 = -200. The length test gives
 * white text to the two-character codes alone. The handler is found by its name as a string, so
 * renaming MiMa_ClickEvent in the level class means changing it here as well.
 */
const keyButton = (k: string, i: number): NodeSpec => ({
  name: `key${k}`,
  x: -110 + (i % 3) * 110,
  y: 40 - Math.floor(i / 3) * 80,
  width: 96,
  height: 66,
  sprite: art.shape('roundRect', { width: 96, height: 66, fill: k === '11' ? '#43a047' : k === '10' ? '#e53935' : '#eceff1', stroke: '#455a64', lineWidth: 3, radius: 12, label: { text: keyLabel(k), color: k.length > 1 ? '#ffffff' : '#263238', size: 30, bold: true } }),
  components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_GetApprove', handler: 'MiMa_ClickEvent', customData: k }] })],
});
/**
 * Named from show1 while i starts at 0, and centred on the row at -90, 0 and 90. The digit belongs
 * in the child called text, which starts blank.
 */
const slot = (i: number): NodeSpec => ({
  name: `show${i + 1}`,
  x: -90 + i * 90,
  width: 76,
  height: 80,
  sprite: art.shape('roundRect', { width: 76, height: 80, fill: '#ffffff', stroke: '#263238', lineWidth: 3, radius: 10 }),
  children: [{ name: 'text', width: 70, height: 70, label: { string: '', fontSize: 52, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#263238' }],
});

/**
 * The shade stops taps from reaching the scene while the keypad is open. zIndex 60 sits above the
 * scene's pieces and below the end cards at 70 and blackNode at 80. The level class is given the
 * path MiMaShow/showMiMa, so neither name can change alone.
 */
const keypad: NodeSpec = {
  name: 'MiMaShow',
  active: false,
  zIndex: 60,
  children: [
    { name: 'shade', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: 'rgba(0,0,0,0.45)' }), components: [comp(BlockInputEvents)] },
    { name: 'panel', y: -20, width: 420, height: 560, sprite: art.shape('roundRect', { width: 420, height: 560, fill: '#607d8b', stroke: '#263238', lineWidth: 6, radius: 30 }) },
    { name: 'hint', y: 230, width: 400, height: 40, label: { string: '忠 孝 义', fontSize: 30, horizontalAlign: 'center' }, color: '#ffffff' },
    { name: 'showMiMa', y: 150, children: [0, 1, 2].map(slot) },
    { name: 'keys', y: -20, children: KEYS.map(keyButton) },
    {
      name: 'btnClose',
      x: 190,
      y: 240,
      width: 64,
      height: 64,
      sprite: art.icon('close', { width: 64, height: 64 }),
      components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_GetApprove', handler: 'closeJieSuoPlane' }] })],
    },
  ],
};

/**
 * A short clip that stands in the scene by itself, outside any person's node. An effect at
 * BEHIND_Y with z 7 is drawn over the table, unlike Player2, and DianYanBoss takes the Boss's
 * exact place and depth, so the still figure should be hidden while its clip shows.
 */
const fx = (name: string, n: number, make: (i: number) => NodeSpec[], x: number, y: number, z = 20): NodeSpec => frames(name, n, make, { x, y, zIndex: z });

/**
 * The hat is a child of the figure, so it grows with it: its offset of 120 becomes 168 at scale
 * 1.4 and it stays on the head.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 70,
  children: [
    endCardSpec('endSp1', '#fff8e1', '戴上组长帽，Boss都说有点东西', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'me', scale: 1.4, children: [box('hat', { x: 0, y: FIG_H / 2 + 10, width: 90, height: 30, fill: '#ffb300', radius: 8, text: '组长帽', size: 18 })] }), figure(BOSS, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H, name: 'boss', x: 300, scale: 1.2 })]),
  ],
};

/**
 * The strings given to the level component are node names or paths under this prefab and must
 * match the children below. mimaMaxLength has to agree with the number of show slots and with the
 * length of bingoMiMa. In PlayChou, captions begin at frame 5, so its 12 frames need exactly 7 of
 * them, the last read at 11 - 5 = 6. blackNode draws nothing: once active it only swallows taps,
 * over the keypad and end cards too.
 */
export default defineBundle('Level_GetApprove', {
  'sounds/mimaClick': audioClip({ duration: 0.1, data: { kind: 'tick' } }),
  'sounds/mimaBingo': audioClip({ duration: 0.6, data: { kind: 'jingle' } }),
  'sounds/mimaErr': audioClip({ duration: 0.5, data: { kind: 'whine' } }),
  'sounds/dajia': audioClip({ duration: 1.5, data: { kind: 'brawl' } }),
  'sounds/dianyan': audioClip({ duration: 0.4, data: { kind: 'tick' } }),
  'sounds/dahuo': audioClip({ duration: 0.6, data: { kind: 'whoosh' } }),
  'Level/Level_GetApprove': prefab({
    name: 'Level_GetApprove',
    width: 1334,
    height: H,
    components: [
      comp(Level_GetApprove, {
        Player: 'Player',
        Player2: 'Player2',
        node_ZuZhang: 'ZuZhang',
        node_ZhuoZi: 'ZhuoZi',
        node_MiMaXiang: 'MiMaXiang',
        node_HuoJi: 'HuoJi',
        node_XueJia: 'XueJia',
        Boss: 'Boss',
        showMiMaNode: 'MiMaShow/showMiMa',
        qiPaoNode: 'qiPaoNode',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
        mimaMaxLength: 3,
        bingoMiMa: '873',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#4e342e' }) },
      { name: 'sign', y: 250, width: 420, height: 80, sprite: art.shape('roundRect', { width: 420, height: 80, fill: '#b71c1c', radius: 12, label: { text: 'QS帮', color: '#ffd54f', size: 44, bold: true } }) },
      { name: 'floor', y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#3e2723' }) },
      guard('XiaoDi1', BOSS_X + 140),
      guard('XiaoDi2', BOSS_X + 250),
      { name: 'bossChair', x: BOSS_X + 10, y: BEHIND_Y - 20, width: 130, height: 150, zIndex: 3, sprite: art.prop('chair', { color: '#3e2723' }) },
      bossNode,
      player2,
      { name: 'ZhuoZi', x: TABLE_X, y: TABLE_Y, width: 300, height: TABLE_H, zIndex: 5, sprite: art.prop('table', { width: 300, height: TABLE_H, color: '#6d4c41' }) },
      // the lighter and the cigar at the table's ends, clear of the names of those behind it
      { ...box('HuoJi', { x: TABLE_X + 132, y: TABLE_TOP + 18, width: 24, height: 36, fill: '#f44336', radius: 8, text: '火', size: 18 }), zIndex: 6 },
      { ...box('XueJia', { x: TABLE_X - 128, y: TABLE_TOP + 7, width: 40, height: 14, fill: '#795548', radius: 8, size: 18 }), zIndex: 6 },
      {
        name: 'MiMaXiang',
        x: CASE_X,
        y: FLOOR_Y - 60,
        zIndex: 5,
        children: [box('closed', { x: 0, y: 0, width: 130, height: 100, fill: '#37474f', radius: 8, text: '密码箱', size: 18 }), { name: 'open', active: false, children: [box('lid', { x: 0, y: 60, width: 130, height: 30, fill: '#37474f', radius: 8, size: 18 }), box('inside', { x: 0, y: 0, width: 130, height: 90, fill: '#263238', radius: 8, text: '空', size: 18 })] }],
      },
      leaderNode,
      playerNode,
      fx('PlayChou', 12, (i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H }), box('cigar', { x: 40, y: 40, width: 50, height: 12, fill: '#795548', radius: 8, size: 18 }), ...(i >= 5 ? [caption(['呼～', '○', '○○', '○ ○ ○', '～～', '○', '呼～'][i - 5]!, { y: FIG_H / 2 + 20 + (i % 3) * 12, color: '#9e9e9e', size: 30 })] : [])], TABLE_X - 90, BEHIND_Y, 7),
      // the hat flies off in an arc over the leader's cry
      fx('MaoZi', 3, (i) => [box('hat', { x: -i * 60, y: 100 - i * 25, width: 80, height: 26, fill: '#ffb300', radius: 8, text: '组长帽', size: 18 })], LEADER_BACK_X, FLOOR_Y + FIG_H / 2, 9),
      { name: 'DaJia', active: false, x: (LEADER_BACK_X + TABLE_X) / 2, y: FLOOR_Y + 40, zIndex: 9, width: 360, height: 260, sprite: art.shape('circle', { width: 360, height: 260, fill: '#eeeeee', stroke: '#9e9e9e', lineWidth: 6, label: { text: '噼里啪啦！', color: '#c0392b', size: 40, bold: true } }) },
      fx('Play_Attack', 5, (i) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, x: i * 8 }), gun(50 + i * 8), ...(i > 2 ? [caption('不许动！', { y: FIG_H / 2 + 30, color: '#c0392b', size: 26 })] : [])], TABLE_X - 60, BEHIND_Y, 7),
      fx('DianYan', 5, (i) => [figure(ME, { expression: i > 2 ? 'sad' : 'happy', width: FIG_W, height: FIG_H, x: i * 4 }), box('lighter', { x: 60, y: 30, width: 20, height: 30, fill: '#f44336', radius: 8, size: 18 })], TABLE_X - 60, BEHIND_Y, 7),
      fx('DianYanBoss', 5, (i) => [figure(BOSS, { expression: i > 2 ? 'angry' : 'neutral', sit: true, width: FIG_W, height: FIG_H }), box('cigar', { x: -50, y: 40, width: 50, height: 12, fill: i > 1 ? '#424242' : '#795548', radius: 8, size: 18 }), ...(i > 2 ? [caption('咳咳！', { y: FIG_H / 2 + 50, color: '#c0392b', size: 28 })] : [])], BOSS_X, BEHIND_Y, 3),
      fx('Huo', 4, (i) => [{ name: 'flame', width: 40 + i * 20, height: 50 + i * 30, sprite: art.shape('circle', { width: 40 + i * 20, height: 50 + i * 30, fill: i % 2 ? '#ff7043' : '#ffca28' }) }], BOSS_X - 60, BEHIND_Y + 60, 8),
      { name: 'Yan', active: false, x: 0, y: 0, zIndex: 8, width: 160, height: 100, sprite: art.shape('circle', { width: 160, height: 100, fill: 'rgba(120,120,120,0.7)', label: { text: '黑烟', color: '#ffffff', size: 24 } }) },
      bubble('qiPaoNode', '', { x: BOSS_X + 40, y: 150, width: 320 }),
      keypad,
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 80, components: [comp(BlockInputEvents)] },
      introCard('第一天加入QS帮我要好好表现！'),
    ],
  }),
});
