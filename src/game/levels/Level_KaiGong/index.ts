// Level 52, the business opening, and its sounds. The firm's hall on opening day: the guests in a row
// at the back, the player on the left, the dog mess with the firecracker on it, the client at x 0 and
// the boss at x 250 (the player takes his glass standing at x 154, out of the client's reach).
import { audioClip, comp, defineBundle, prefab, spriteFrame, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { frameClip, introCard, caption, figure } from '../../art/sceneParts';
import { AniSpritePlay } from '../../modes/base/AniSpritePlay';
import { KaiGongPlayer, Level_KaiGong } from './Level_KaiGong';

/**
 * Slightly wider than the 1334 px prefab, so wall and floor run 33 px past it on either side.
 */
const W = 1400;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
/**
 * The figures' middle. Their feet come to -150 - 110 = -260, inside the floor strip, which covers
 * -375 to -225.
 */
const FIG_Y = -150;
/**
 * Left of the mess and outside both men's reach: the client's begins at x -100 and the boss's at
 * 150, so he has to walk before up or down does anything.
 */
const PLAYER_X = -480;
/**
 * With the level's reach of 100, the client answers from x -100 to 100. The player must walk
 * through this stretch to get to the boss, and an up or down swipe in it ends the level.
 */
const CLIENT_X = 0;
/**
 * The boss answers from x 150, which leaves 50 px between his reach and the client's. At x 154 the
 * player is 96 from the boss but 154 from the client, so a down swipe there lowers the glass
 * instead of setting off the firecracker. Move either man and check these distances again.
 */
const BOSS_X = 250;
/**
 * The level puts the player at x -170 for the blast, between the mess here and the firecracker 40
 * px to its right. Those numbers are written in the level class, so they do not follow a change
 * here.
 */
const MESS_X = -190;

const ME: PersonOptions = { name: '我', clothes: '#2e86de' };
const BOSS: PersonOptions = { name: '老板', clothes: '#34495e', hairStyle: 'bald' };
const CLIENT: PersonOptions = { name: '甲方', clothes: '#8e44ad' };
/**
 * The name is fixed, so a pose that holds two glasses has to rename one, as jt does with glass2.
 * Position is relative to the pose: x 60 is the right hand side, -60 the left.
 */
const glass = (x: number, y: number, full = true): NodeSpec => ({
  name: 'glass',
  x,
  y,
  width: 26,
  height: 38,
  sprite: art.shape('rect', { width: 26, height: 38, fill: full ? '#f5b041' : '#d6eaf8', stroke: '#7f8c8d', lineWidth: 2 }),
});
/**
 * Hidden by default, and extra is spread last so that active: true can override it. Each actor
 * needs exactly one such pose to start with: Stand, laobanjj and jf_jj.
 */
const pose = (name: string, children: NodeSpec[], extra: Partial<NodeSpec> = {}): NodeSpec => ({ name, active: false, width: FIG_W, height: FIG_H, children, ...extra });
/**
 * The components are set after the spread, so they replace any that frameClip returns, and
 * components passed in extra would be lost. The player's showAni looks for AniSpritePlay on the
 * pose and plays it, which is why the act needs it.
 */
const flip = (name: string, frames: NodeSpec[][], speed: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  ...frameClip(name, frames, extra),
  components: [comp(AniSpritePlay, { playSpeed: speed })],
});
/** the glass held lower stage by stage: 0 at the chin, 3 at the knees */
const GLASS_Y = [30, 0, -30, -60];

/**
 * The level picks these poses by name, so the names must match the strings it passes to showAni.
 * The jingjiu poses stop at 2 because the number is jiaFangState before it goes up: 0 when the
 * toast begins, 1 and 2 on the next two downs. At 3 the down swipe shows ketou instead. zIndex 5
 * draws him over client and boss (4).
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: PLAYER_X,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 5,
  components: [comp(KaiGongPlayer, { levelNode: '' })],
  children: [
    pose('Stand', [figure(ME, { width: FIG_W, height: FIG_H })], { active: true }),
    pose('Move', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H })]),
    // his long line on the floor at his feet, light on its dark boards: over his head it would run into the client's toast and the boss's reply
    pose('qiangjiu', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H }), glass(60, 30), caption('老板，我替您喝！', { y: -FIG_H / 2 - 56, color: '#fdebd0', size: 26 })]),
    ...[0, 1, 2].map((n) => pose(`jingjiu${n}`, [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H }), glass(60, GLASS_Y[n]!), caption(['敬您一杯', '我再低一点', '再低一点'][n]!, { y: FIG_H / 2 + 24, color: '#333333', size: 26 })])),
    pose('ketou', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, y: -60, scaleY: 0.6 }), glass(70, -100), caption('给您跪下了…', { y: FIG_H / 2 - 20, color: '#c0392b', size: 28 })]),
    flip(
      'tnsh',
      [0, 1, 2, 3].map((f) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: f % 2 ? 12 : -12 }), caption(['天女散花~', '看我表演！', '天女散花~~', '哈哈哈'][f]!, { y: FIG_H / 2 + 24, color: '#e67e22', size: 28 })]),
      0.5,
    ),
    // his line to the right of the client's answer
    pose('cg', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H }), glass(60, 40), { ...caption('干杯！', { y: FIG_H / 2 + 24, color: '#27ae60', size: 32 }), x: 80 }]),
    pose('jt', [figure(ME, { expression: 'surprised', width: FIG_W, height: FIG_H }), glass(60, 30), { ...glass(-60, 30), name: 'glass2' }, caption('抢了甲方的酒…', { y: FIG_H / 2 + 24, color: '#c0392b', size: 26 })]),
    pose('dh', [figure(ME, { expression: 'surprised', width: FIG_W, height: FIG_H }), caption('踩到了狗屎！', { y: FIG_H / 2 + 24, color: '#c0392b', size: 26 })]),
  ],
};

/**
 * The order matches the numbers the level gives showAniTag: 1 when his glass is taken, 2 half a
 * second later when he has stepped back to x 350, 3 after the blast. Keep the two in step when
 * adding a pose. Only the first pose holds a glass, since the player has it from then on.
 */
const boss: NodeSpec = {
  name: 'laoBan',
  x: BOSS_X,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 4,
  children: [
    pose('laobanjj', [figure(BOSS, { expression: 'sad', width: FIG_W, height: FIG_H }), glass(-60, 30), caption('喝不下了…', { y: FIG_H / 2 + 24, color: '#555555', size: 26 })], { active: true }),
    pose('laoban_beiqiang', [figure(BOSS, { expression: 'surprised', width: FIG_W, height: FIG_H }), caption('诶？', { y: FIG_H / 2 + 24, color: '#555555', size: 26 })]),
    pose('laoban_tui', [figure(BOSS, { expression: 'happy', width: FIG_W, height: FIG_H }), caption('好小伙！', { y: FIG_H / 2 + 24, color: '#555555', size: 26 })]),
    pose('laoban_shi', [figure(BOSS, { expression: 'angry', width: FIG_W, height: FIG_H, color: '#a0522d' }), caption('溅了一身屎', { y: FIG_H / 2 + 24, color: '#6e2c00', size: 26 })]),
  ],
};

/**
 * Poses 0 to 3 follow jiaFangState, then 4 is the robbed client, 5 the happy toast and 6 the
 * splashed one, as the level numbers them. The extra 15 keeps his glass 45 below the player's at
 * each stage: 30 against -15, 0 against -45, -30 against -75.
 */
const client: NodeSpec = {
  name: 'jiaFang',
  x: CLIENT_X,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 4,
  children: [
    ...[0, 1, 2, 3].map((n) =>
      pose(n === 0 ? 'jf_jj' : `jf_jj${n}`, [figure(CLIENT, { expression: 'happy', width: FIG_W, height: FIG_H }), glass(60, GLASS_Y[n]! - (n > 0 ? 15 : 0)), caption(n === 0 ? '老板，干了！' : '我比你低', { y: FIG_H / 2 + 24, color: '#333333', size: 26 })], { active: n === 0 }),
    ),
    pose('jf_qj', [figure(CLIENT, { expression: 'angry', width: FIG_W, height: FIG_H }), caption('抢我酒？！', { y: FIG_H / 2 + 24, color: '#c0392b', size: 28 })]),
    pose('jf_dj_w', [figure(CLIENT, { expression: 'happy', width: FIG_W, height: FIG_H }), glass(-60, 40), caption('痛快！合作愉快！', { y: FIG_H / 2 + 24, color: '#27ae60', size: 28 })]),
    pose('jf_gs', [figure(CLIENT, { expression: 'angry', width: FIG_W, height: FIG_H, color: '#a0522d' }), caption('溅了一身屎', { y: FIG_H / 2 + 24, color: '#6e2c00', size: 26 })]),
  ],
};

/**
 * Smaller than the 110 by 220 actors, which makes the row look further back.
 */
const GUEST_W = 90;
const GUEST_H = 180;
/**
 * Only the expression depends on laughing. The clothes list has six entries and the lookup is
 * asserted, so i must stay within 0 to 5; a seventh guest needs a seventh colour.
 */
const guestArt = (laughing: boolean, i: number) =>
  art.person({ name: '宾客', clothes: ['#16a085', '#d35400', '#7f8c8d', '#c0392b', '#2c3e50', '#f39c12'][i]!, expression: laughing ? 'happy' : 'neutral', width: GUEST_W, height: GUEST_H });
/**
 * Six guests from x -500 to 500. The sign must stay the first child, because the level switches on
 * children[0]. Order counts too: the first three laugh at once and the others 0.8 s later, so in
 * the act the signs appear at 1 s and 1.8 s, before it ends at 2 s.
 */
const guests: NodeSpec = {
  name: 'npc',
  y: 110,
  children: Array.from({ length: 6 }, (_, i) => ({
    name: `npc${i}`,
    x: -500 + i * 200,
    width: GUEST_W,
    height: GUEST_H,
    sprite: guestArt(false, i),
    children: [{ name: 'sign', y: GUEST_H / 2 + 24, active: false, width: 120, height: 40, label: { string: '哈哈哈', fontSize: 28, isBold: true, horizontalAlign: 'center' }, color: '#e67e22' }],
  })),
};

/**
 * Three separate pieces, because the blast throws each child its own way, up to 150 px sideways
 * and 500 px up, while fading it out. The parent is hidden afterwards.
 */
const mess: NodeSpec = {
  name: 'gsNode',
  x: MESS_X,
  // on the floor in front of the line the figures walk, clear of their tags
  y: FIG_Y - 135,
  zIndex: 6,
  children: [-24, 0, 24].map((x, i) => ({ name: `gs${i}`, x, y: i === 1 ? 10 : 0, width: 28, height: 22, sprite: art.shape('circle', { width: 28, height: 22, fill: '#6e2c00' }) })),
};
/**
 * A sibling of the mess and not one of its pieces, so the blast does not throw it; the level
 * simply hides it at that moment.
 */
const firecracker: NodeSpec = {
  name: 'bzNode',
  x: MESS_X + 40,
  y: FIG_Y - 130,
  zIndex: 6,
  width: 60,
  height: 20,
  sprite: art.shape('roundRect', { width: 60, height: 20, fill: '#e74c3c', radius: 6, label: { text: '鞭炮', size: 14, color: '#ffffff' } }),
};
/**
 * Starts hidden, and the level only calls play() on its AniSpritePlay. The four children are the
 * frames, growing from 160 by 120 to 340 by 240: two orange ones with the bang, then two grey
 * ones. zIndex 7 puts the cloud over all the actors.
 */
const smoke: NodeSpec = {
  name: 'ywNode',
  x: MESS_X,
  y: FIG_Y - 20,
  zIndex: 7,
  active: false,
  components: [comp(AniSpritePlay, { playSpeed: 0.2, endIsHide: true })],
  children: [0, 1, 2, 3].map((f) => ({
    name: `yw${f}`,
    width: 160 + f * 60,
    height: 120 + f * 40,
    sprite: art.shape('circle', { width: 160 + f * 60, height: 120 + f * 40, fill: f < 2 ? 'rgba(255,179,0,0.85)' : 'rgba(150,150,150,0.7)', label: f < 2 ? { text: '嘭！', size: 40, bold: true, color: '#ffffff' } : undefined }),
  })),
};

/**
 * The sound keys end in the names the level plays, baozha and pb. The order of npcSpArr matters:
 * the first frame goes to guests 0 to 2 and the second to the rest. The fields above it are node
 * paths, so they change with the node names.
 */
export default defineBundle('Level_KaiGong', {
  'sounds/baozha': audioClip({ duration: 1, data: { kind: 'rocket' } }),
  'sounds/pb': audioClip({ duration: 0.6, data: { kind: 'chime' } }),
  'img/guest0': spriteFrame({ width: GUEST_W, height: GUEST_H, art: guestArt(true, 0) }),
  'img/guest1': spriteFrame({ width: GUEST_W, height: GUEST_H, art: guestArt(true, 4) }),
  'Level/Level_KaiGong': prefab({
    name: 'Level_KaiGong',
    width: 1334,
    height: H,
    components: [
      comp(Level_KaiGong, {
        player: 'Player',
        whiteBlock: 'whiteBlock',
        laoBanNode: 'laoBan',
        jiaFangNode: 'jiaFang',
        ywNode: 'ywNode',
        bzNode: 'bzNode',
        gsNode: 'gsNode',
        npcNode: 'npc',
        npcSpArr: ['img/guest0', 'img/guest1'],
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#fdebd0' }) },
      { name: 'banner', y: 280, width: 700, height: 90, sprite: art.shape('roundRect', { width: 700, height: 90, fill: '#c0392b', radius: 10, label: { text: '开业大吉', size: 54, bold: true, color: '#f9e79f' } }) },
      { name: 'floor', y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#a04000' }) },
      guests,
      mess,
      firecracker,
      client,
      boss,
      playerNode,
      smoke,
      introCard('今天开业，甲方来敬酒，但是老板喝不下了...'),
    ],
  }),
});
