// Level 83, the undercover agent. A warehouse floor: npc A (x -340) and the boss (x -170) at the left
// end, the accomplice behind them (x -500), the player at x 430, npc B the guard at x 340 and the
// roll-up door at the right end (x 560). The guard stands just right of his reach (x 120 to 230),
// so the player taking his gun, dodging or falling there stays clear of him and his tag; the player
// falls away from him; npc A and the accomplice fall to the left, their tags clear of the bodies
// beside them. The gun falls at x 40 when the boss does. The dodge game's lane runs across
// the top, its hit line at x 275.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { bubble, clipOf, endCard, introCard, still, box, caption, figure, type FigureOptions } from '../../art/sceneParts';
import { Level_ZuiQiangWoDi } from './Level_ZuiQiangWoDi';
import { HIT_X, ZuiQiangWoDiPlayer } from './ZuiQiangWoDiPlayer';

/**
 * Wider than the 1334 of the prefab root, so the wall, the floor and the black mask, which share
 * this width, reach 233 past it on either side when centred.
 */
const W = 1800;
const H = 750;
/**
 * The floor line. The door, the floor slab and the dropped gun are placed from it, so moving it
 * shifts the whole set together. The gun lies at -230, ten above it.
 */
const FEET_Y = -240;
/**
 * The y of each person's node, -130. Poses use coordinates local to that node, so a fall that ends
 * at y -60 lies at -190 in the level.
 */
const FIG_Y = FEET_Y + 110;
/**
 * Shared by the Player node, PlayerAni and the player's speech bubble, so a clip on PlayerAni
 * plays where the standing player was. Give all three the same x, or he jumps when one node
 * replaces the other.
 */
const PLAYER_X = 430;
/** the middle of the guard's reach, where the dodge game's shots strike */
const REACH_X = 175;
const BOSS_X = -170;
const NPC_A_X = -340;
const NPC_B_X = 340;
const MATE_X = -500;
/**
 * The door clips turn this into the player's local space. SiMen draws him at 560 - 430 - 60 = 70,
 * which is x 500 in the level, and QiaoMen moves him from 480 to 490, both short of the door's
 * left edge at 470 plus his reach.
 */
const DOOR_X = 560;
const GUN_X = 40;
/**
 * The lane's children count y from here: a mark label at y 30 shows at 230, and the mark on a
 * judged note, at -25, shows at 175.
 */
const LANE_Y = 200;

/**
 * One look per person, reused by each pose and by the end cards, so a change here reaches all of
 * them and he stays recognisable when poses or nodes are swapped.
 */
const ME: PersonOptions = { name: '我', clothes: '#2c3e50' };
const BOSS: PersonOptions = { name: '老大', clothes: '#7b241c', hair: '#111111', hairStyle: 'bald' };
const NPC_A: PersonOptions = { name: '小弟A', clothes: '#566573' };
const NPC_B: PersonOptions = { name: '看守', clothes: '#1e8449' };
const MATE: PersonOptions = { name: '同伙', clothes: '#6c3483' };
/**
 * Coordinates are local to the person holding it. A negative x puts the gun on his left, which is
 * why such calls go with a flipped figure in the aiming poses.
 */
const gun = (x: number, y = 30, angle = 0): NodeSpec => box('gun', { width: 56, height: 22, fill: '#17202a', x, y, angle });
/** a fall over to one side (side 1: the tag swings right, -1: left) */
const down = (who: PersonOptions, i: number, n: number, dx = 0, side = 1) => figure(who, { angle: (side * 90 * (i + 1)) / n, x: (dx * (i + 1)) / n, y: (-60 * (i + 1)) / n, expression: 'sad' });
/**
 * Bullet hole i, spread around the strike point: x runs 15, 85, 155, 225, 295 and y alternates
 * between -70 and -130. Each hole is inactive and so is its parent dk, so both must be switched on
 * before one is seen.
 */
const hole = (i: number): NodeSpec => ({ name: `dk${i}`, active: false, x: REACH_X - 160 + i * 70, y: FIG_Y + 60 - (i % 2) * 60, width: 26, height: 26, sprite: art.shape('circle', { width: 26, height: 26, fill: '#17202a', stroke: '#7f8c8d', lineWidth: 3 }) });

/**
 * Holds the dodge game's component, which schedules its notes on this very node and cancels them
 * with stopAllActions. Any other tween run on the node is cancelled with them. The Dq captions
 * alternate left and right in the order of VOICE_RHYTHM, so reordering that table means reordering
 * them too. Die goes over in two steps: 45 degrees at (-50, -30), then 90 at (-100, -60).
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: PLAYER_X,
  y: FIG_Y,
  zIndex: 8,
  components: [comp(ZuiQiangWoDiPlayer, { m_levelNode: '' })],
  children: [
    still('Stand', [figure(ME)], { active: true }),
    still('Move', [figure(ME, { angle: -5 })]),
    clipOf('Ju', 3, (i) => [figure(ME, { expression: 'angry', flip: true }), gun(-50, 20 + i * 15)]),
    still('Zhi', [figure(ME, { flip: true }), gun(-50, 0, 60)]),
    clipOf('KaiSelf', 2, (i) => [figure(ME, { expression: i ? 'sad' : 'angry', angle: i * 60, y: -i * 40 }), gun(30, 100), caption(i ? '砰' : '我赌没子弹', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('Die', 2, (i) => [down(ME, i, 2, -100)]),
    still('ShiHua', [figure(ME, { expression: 'happy' }), caption('真好吃', { y: 150, color: '#b02a2a', size: 26 })]),
    {
      name: 'Dq',
      active: false,
      children: ['左闪', '右闪', '左闪', '右闪', '左闪'].map((text, i) => ({ name: `Dq${i}`, active: false, children: [figure(ME, { angle: i % 2 ? -20 : 20, x: i % 2 ? 30 : -30, expression: 'surprised' }), caption(text, { y: 150, color: '#b02a2a', size: 26 })] })),
    },
  ],
};

/**
 * Longer action clips, kept on a second node one layer above Player and hidden at first. Since
 * both nodes draw the player, showing them together would show him twice. Clips that involve the
 * guard or a gun draw their own copies: Zhua has its own guard closing in from local x 70 to 40.
 * Fly carries him 0, 150, then 300 to the right while he turns to -90 degrees, ending at x 730,
 * beyond the 667 half width of the root.
 */
const aniNode: NodeSpec = {
  name: 'PlayerAni',
  active: false,
  x: PLAYER_X,
  y: FIG_Y,
  zIndex: 9,
  children: [
    clipOf('QiangB', 4, (i) => [figure(ME, { x: i * 5, expression: 'angry' }), gun(90 - i * 20, 40), caption(i > 2 ? '枪归我了' : '抢！', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('SiMen', 6, (i) => [figure(ME, { x: DOOR_X - PLAYER_X - 60, expression: 'angry', angle: i % 2 ? 8 : -8 }), caption('开门啊！', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('Zhua', 4, (i) => [figure(NPC_B, { x: 70 - i * 10, expression: 'angry' }), figure(ME, { name: 'me', x: -10 - i * 10, expression: 'surprised' }), caption('站住！', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('GuiXia', 2, (i) => [figure(ME, { sit: i === 1, expression: 'sad' }), caption('老大饶命', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('QiaoMen', 2, (i) => [figure(ME, { x: DOOR_X - PLAYER_X - 80 + i * 10 }), caption('咚咚咚', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('KillLaoDa', 7, (i) => [figure(ME, { expression: 'angry', flip: true }), gun(-55, 40), caption(i > 0 && i < 3 ? '砰！' : '', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('CaXie', 9, (i) => [figure(ME, { sit: true, expression: 'happy' }), box('cloth', { width: 40, height: 20, fill: '#f7dc6f', x: -50 + (i % 2) * 20, y: -90 }), caption('擦鞋擦鞋', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('Fly', 3, (i) => [figure(ME, { x: 150 * i, y: 60 - i * 30, angle: -30 * (i + 1), expression: 'sad' }), caption('啊——', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('QiangZhi', 13, (i) => [figure(ME, { expression: i > 8 ? 'happy' : 'angry' }), box('paper', { width: 50, height: 60, fill: '#fdfefe', text: '文件', x: -40, y: 40 - (i > 8 ? 80 : 0) }), caption(i > 8 ? '咽下去！' : '给我！', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('JianQiang', 5, (i) => [figure(ME, { angle: i < 3 ? -30 : 0, expression: 'angry' }), gun(-30, -30 + i * 12.5)]),
    clipOf('KillA', 4, (i) => [figure(ME, { expression: 'angry', flip: true }), gun(-55, 40), caption(i > 1 ? '砰！' : '', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('KillB', 2, (i) => [figure(ME, { expression: 'angry' }), gun(55, 40), caption(i ? '砰！' : '', { y: 150, color: '#b02a2a', size: 26 })]),
  ],
};

/**
 * The caption list in ShenQi needs one entry per frame, five for five; raising the frame count
 * alone would read past its end, and the exclamation mark only quiets the type check. Die falls in
 * thirds: 30, 60, 90 degrees, sinking 20, 40, 60.
 */
const bossNode: NodeSpec = {
  name: 'laoda',
  x: BOSS_X,
  y: FIG_Y,
  zIndex: 5,
  children: [
    clipOf('ShenQi', 5, (i) => [figure(BOSS, { expression: 'angry' }), caption(['', '', '哼', '嗯？', '谁是卧底？'][i]!, { y: 150, color: '#b02a2a', size: 26 })]),
    still('GuZhang', [figure(BOSS, { expression: 'happy' }), caption('好枪法！', { y: 150, color: '#b02a2a', size: 26 })]),
    still('Xiao', [figure(BOSS, { expression: 'happy' }), caption('哈哈哈', { y: 150, color: '#b02a2a', size: 26 })]),
    still('Stand', [figure(BOSS)], { active: true }),
    clipOf('Die', 3, (i) => [down(BOSS, i, 3)]),
    clipOf('CRen', 5, (i) => [figure(BOSS, { expression: 'angry', angle: i > 2 ? 20 : 0 }), caption(i > 2 ? '滚！' : '', { y: 150, color: '#b02a2a', size: 26 })]),
  ],
};

/**
 * Die is a single frame, so down(NPC_A, 0, 1, 0, -1) gives the finished fall at once: angle -90, y
 * -60. In Kq the shot caption belongs to frame 1 of 0 to 3, so a sound meant to match it has to
 * land on that frame.
 */
const npcANode: NodeSpec = {
  name: 'npc1',
  x: NPC_A_X,
  y: FIG_Y,
  zIndex: 5,
  children: [
    clipOf('Tz1', 4, () => [figure(NPC_A), box('paper', { width: 50, height: 60, fill: '#fdfefe', text: '文件', x: 40, y: 20 })]),
    clipOf('Tz2', 2, (i) => [figure(NPC_A, { expression: 'happy' }), box('paper', { width: 50, height: 60, fill: '#fdfefe', text: '复印件', x: 40, y: 20 + i * 10 })]),
    still('Stand', [figure(NPC_A)], { active: true }),
    still('ZhiPlayer', [figure(NPC_A, { expression: 'angry' }), gun(60, 30), caption('放下枪！', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('Kq', 4, (i) => [figure(NPC_A, { expression: 'angry' }), gun(60, 30), caption(i === 1 ? '砰！' : '', { y: 150, color: '#b02a2a', size: 26 })]),
    still('Xiao', [figure(NPC_A, { expression: 'happy' }), caption('哈哈', { y: 150, color: '#b02a2a', size: 26 })]),
    still('Gui', [figure(NPC_A, { sit: true, expression: 'sad' }), caption('别杀我', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('Die', 1, () => [down(NPC_A, 0, 1, 0, -1)]),
    clipOf('Kong', 3, (i) => [figure(NPC_A, { expression: 'surprised' }), gun(60, 30), caption(i ? '咔…没子弹了' : '咔', { y: 150, color: '#b02a2a', size: 26 })]),
  ],
};

/**
 * Only the Stand pose has the gun in his hand, so leaving that pose also takes the gun off him. He
 * is layered above the boss and below the player.
 */
const npcBNode: NodeSpec = {
  name: 'npc2',
  x: NPC_B_X,
  y: FIG_Y,
  zIndex: 6,
  children: [
    still('Xiao', [figure(NPC_B, { expression: 'happy' }), caption('哈哈', { y: 150, color: '#b02a2a', size: 26 })]),
    still('Stand', [figure(NPC_B), gun(55, 20)], { active: true }),
    clipOf('TieQiang', 3, (i) => [figure(NPC_B, { expression: 'surprised' }), box('pipe', { width: 80, height: 14, fill: '#7f8c8d', x: 50, y: 30 + i * 10 }), caption('铁棍！', { y: 150, color: '#b02a2a', size: 26 })]),
    clipOf('Die', 3, (i) => [down(NPC_B, i, 3)]),
  ],
};

/**
 * Exactly one pose, Stand, starts active here, as with the other people. His fall passes side -1,
 * giving -30, -60 and -90 degrees over three frames.
 */
const mateNode: NodeSpec = {
  name: 'tonghuo',
  x: MATE_X,
  y: FIG_Y,
  zIndex: 4,
  children: [
    clipOf('ZhuangTou', 3, (i) => [figure(MATE, { flip: i > 0, expression: 'surprised' })]),
    clipOf('Die', 3, (i) => [down(MATE, i, 3, 0, -1)]),
    still('Xiao', [figure(MATE, { expression: 'happy' })]),
    still('Stand', [figure(MATE)], { active: true }),
  ],
};

/** a judged note's mark sits low in the bar, under the lane's mark label rising from y 30 */
const MARK_Y = -25;
/** A note template: its look (plain, special), its three marks and its index. */
const note = (name: string, arrow: string, fill: string): NodeSpec => ({
  name,
  active: false,
  children: [
    { name: 'normal', children: [box('plain', { width: 70, height: 70, fill, text: arrow }), box('special', { width: 80, height: 80, fill: '#e67e22', text: arrow, active: false })] },
    box('good', { width: 90, height: 40, y: MARK_Y, fill: '#27ae60', text: 'GOOD', active: false }),
    box('perfect', { width: 110, height: 40, y: MARK_Y, fill: '#f1c40f', text: 'PERFECT', active: false }),
    box('miss', { width: 90, height: 40, y: MARK_Y, fill: '#7f8c8d', text: 'MISS', active: false }),
    { name: 'pos' },
  ],
});
/**
 * A label on the lane itself, at the hit line. Its name must be one of the NoteMark values, which
 * the player passes to showTypeEf. The note has marks of the same names inside it, shown
 * separately through showPose.
 */
const mark = (name: string, text: string, color: string): NodeSpec => ({ name, active: false, x: HIT_X, y: 30, width: 200, height: 50, label: { string: text, fontSize: 40, isBold: true, horizontalAlign: 'center' }, color });

/**
 * The bar spans -320 to 320 and the hit box 233 to 317, so the good window, 245 to 305, lies
 * inside the box. The judge reads a note by child position: the name of child 0 as its direction
 * and of child 4 as its index. A copied note therefore needs numeric names there first; left as
 * 'normal', child 0 reads as NaN, matches neither direction and counts as a miss.
 */
const lane: NodeSpec = {
  name: 'musicItem',
  active: false,
  y: LANE_Y,
  zIndex: 30,
  children: [
    { name: 'bar', width: 640, height: 90, sprite: art.shape('roundRect', { width: 640, height: 90, fill: 'rgba(0,0,0,0.45)', radius: 20 }) },
    { name: 'hitLine', x: HIT_X, width: 84, height: 84, sprite: art.shape('roundRect', { width: 84, height: 84, fill: 'rgba(255,255,255,0.15)', stroke: '#ffffff', lineWidth: 4, radius: 12 }) },
    { name: 'hint', y: 70, width: 600, height: 40, label: { string: '子弹到框里时，按箭头方向滑动躲开', fontSize: 24, horizontalAlign: 'center' }, color: '#ffffff' },
    note('leftItem', '←', '#2980b9'),
    note('rightItem', '→', '#c0392b'),
    mark('good', 'GOOD', '#27ae60'),
    mark('perfect', 'PERFECT', '#f1c40f'),
    mark('miss', 'MISS', '#e74c3c'),
  ],
};

/**
 * The options are spread last, so they override the defaults: a fallen figure passes y -220 in
 * place of -60.
 */
const big = (who: PersonOptions, x: number, o: FigureOptions = {}): NodeSpec => figure(who, { name: `${who.name}`, x, y: -60, width: 180, height: 360, ...o });

/**
 * The container is inactive, so it has to be shown along with the chosen card. Its layer, 50,
 * covers the lane at 30 and stays under the mask at 90.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCard('endSp1', '#d5d8dc', '卧底暴露，倒在了枪口下', [big(ME, -100, { angle: 90, y: -220, expression: 'sad' }), big(BOSS, 250, { expression: 'happy' })]),
    endCard('endSp2', '#d6eaf8', '擒贼先擒王：卧底立功', [big(ME, -150, { expression: 'happy' }), big(NPC_A, 200, { angle: 90, y: -220, expression: 'sad' }), box('badge', { width: 120, height: 120, fill: '#f4d03f', text: '警', x: -150, y: 150 })]),
  ],
};

/**
 * Passes only a length and a kind name, with no recorded audio.
 */
const sound = (duration: number, kind: string) => audioClip({ duration, data: { kind } });

/**
 * The component's strings, such as 'laoda' and 'musicItem', match the names of child nodes below,
 * so rename both sides together. Layers decide what covers what: holes 3, people 4 to 9, bubbles
 * 20, lane 30, end cards 50, mask 90.
 */
export default defineBundle('Level_ZuiQiangWoDi', {
  'sounds/kq': sound(0.4, 'shot'),
  'sounds/xiao': sound(1.2, 'laugh'),
  'sounds/shengqi': sound(1.2, 'angry'),
  'sounds/simen': sound(0.8, 'rattle'),
  'sounds/qiaomen': sound(0.8, 'knock'),
  'sounds/caxie': sound(1, 'rub'),
  'sounds/zhuangmen': sound(0.6, 'crash'),
  'sounds/tunzhi': sound(0.6, 'gulp'),
  'Level/Level_ZuiQiangWoDi': prefab({
    name: 'Level_ZuiQiangWoDi',
    width: 1334,
    height: H,
    components: [
      comp(Level_ZuiQiangWoDi, {
        Player: 'Player',
        PlayerAni: 'PlayerAni',
        laoda: 'laoda',
        tonghuo: 'tonghuo',
        npc1: 'npc1',
        npc2: 'npc2',
        diShangGun: 'diShangGun',
        qiPaoNodeNan: 'qiPaoNodeNan',
        qiPaoNode2: 'qiPaoNode2',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
        musicItem: 'musicItem',
      }),
    ],
    children: [
      { name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#5d6d7e' }) },
      { name: 'floor', y: FEET_Y - 70, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#34495e' }) },
      { name: 'rollDoor', x: DOOR_X, y: FEET_Y + 150, width: 180, height: 300, sprite: art.shape('rect', { width: 180, height: 300, fill: '#95a5a6', stroke: '#566573', lineWidth: 6, label: { text: '卷帘门', color: '#2c3e50', size: 24 } }) },
      { name: 'door', active: false, x: DOOR_X, y: FEET_Y + 250, width: 180, height: 100, zIndex: 2, sprite: art.shape('rect', { width: 180, height: 100, fill: '#7f8c8d', label: { text: '拉开一半', color: '#ffffff', size: 18 } }) },
      { name: 'dk', active: false, zIndex: 3, children: [0, 1, 2, 3, 4].map(hole) },
      mateNode,
      npcANode,
      bossNode,
      npcBNode,
      { name: 'diShangGun', active: false, x: GUN_X, y: FEET_Y + 10, width: 60, height: 24, zIndex: 4, sprite: art.shape('rect', { width: 60, height: 22, fill: '#17202a' }) },
      playerNode,
      aniNode,
      bubble('qiPaoNodeNan', '吃吧，复印件管够。', { x: NPC_A_X, y: 170, zIndex: 20 }),
      bubble('qiPaoNode2', '我赌你的枪里没有子弹', { x: PLAYER_X, y: 170, zIndex: 20, width: 340 }),
      lane,
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('做兄弟，在心中...'),
    ],
  }),
});
