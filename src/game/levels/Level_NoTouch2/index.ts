// IQ level 2, do not touch 2. A street seen from the side: the walker starts on the left and walks
// right along the pavement to a locked cage. The walk clip moves the walker and fires the traps; the
// machine gun hides below the left edge, the spike above the top. A fake direction pad with a jump
// button sits on the right. The pop-ups sit above the scene and the tap layer above them all. The
// level's sounds live in this bundle too, under res/sounds/.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { childTrack } from '../../../engine/anim';
import '../../../engine/anim'; // the animation prefab key
import { art, type Expression } from '../../art/levelArt';
import { figure } from '../../art/sceneParts';
import { introCard, popup, tapLayer, text } from '../../art/popups';
import { Level_NoTouch2 } from './Level_NoTouch2';
import { NoTouch2Player } from './NoTouch2Player';

/**
 * Width of the backdrop, the tap layer and the intro card. It is 466 more than the prefab's own
 * 1334, so the sky, wall and pavement still cover a view wider than the level.
 */
const W = 1800;
/**
 * Also the prefab's height, so y runs from -375 to 375 around the centre. The pavement's numbers
 * depend on it: centred on -290 and 170 high, it ends exactly on the bottom edge at -375.
 */
const H = 750;
const FIG_W = 80;
/**
 * Also sets the height of the "!" mark: 170 / 2 + 30 puts it at 115, clear of the head.
 */
const FIG_H = 170;
/**
 * Shared by the walker and the cage so that they stand on one line, with the lock icon 140 above
 * it at -50. The level's SPIKE_BOTTOM of -105 is this value plus half of FIG_H (-190 + 85), so the
 * spike stops at head height; change either constant and that one has to follow.
 */
const WALK_Y = -190;
/**
 * Serves as both the walker's resting x and the first key of the walk clip. They must stay equal,
 * or he would jump when the clip starts.
 */
const START_X = -520;
/**
 * The walk clip ends 110 short of this, at 370, so the whole walk covers 890 units. With half
 * widths of 40 and 75, his front edge at 410 just passes the cage's left edge at 405.
 */
const CAGE_X = 480;
/** seconds of walking from the start to the cage, the traps not counted */
export const WALK_SECONDS = 20.9;
/** when the walk clip fires each trap, seconds into the walk */
export const TRAP_AT = { openNZ: 3, openLD: 6.5, openCG: 10, shoot: 13, die: 16.5, win: WALK_SECONDS } as const;

const me = (name: string, expression: Expression, extra: Partial<NodeSpec> = {}): NodeSpec =>
  figure({ name: '我', clothes: '#ff8f00', hair: '#3e2723', expression }, { width: FIG_W, height: FIG_H, name, ...extra });

/** The walker: the walking figure (two steps), the falling one (tipping, lying), the "!" mark. */
const walker: NodeSpec = {
  name: 'walker',
  x: START_X,
  y: WALK_Y,
  zIndex: 3,
  animation: {
    clips: [
      {
        name: 'walkPath',
        duration: WALK_SECONDS + 0.1,
        tracks: [{ props: { x: [{ time: 0, value: START_X }, { time: WALK_SECONDS, value: CAGE_X - 110 }] } }],
        events: Object.entries(TRAP_AT).map(([func, time]) => ({ time, func })),
      },
    ],
    defaultClip: 'walkPath',
  },
  components: [comp(NoTouch2Player, { levelNode: '', aniNode: 'Game/walker/ani' })],
  children: [
    {
      name: 'ani',
      children: [
        {
          name: 'walk',
          animation: { clips: [{ name: 'step', duration: 0.5, wrapMode: 'loop', tracks: [childTrack([0, 1], 4)] }], defaultClip: 'step' },
          children: [me('w1', 'neutral', { angle: 3 }), me('w2', 'neutral', { angle: -3, active: false })],
        },
        {
          name: 'fall',
          active: false,
          animation: { clips: [{ name: 'fall', duration: 0.6, tracks: [childTrack([0, 1], 1 / 0.3)] }], defaultClip: 'fall' },
          children: [
            me('f1', 'surprised', { angle: 35, x: 15 }),
            me('f2', 'sad', { angle: 90, x: 40, y: -50, active: false }),
          ],
        },
      ],
    },
    { ...text('gth', '！', FIG_H / 2 + 30, 64, '#e53935', 60), active: false, x: 50 },
  ],
};

/**
 * The left-end anchor makes the barrel swing about the gun body, not about its own middle. The
 * flash sits 10 past the 130 long barrel and is its child, so it follows every tilt; fireBullet()
 * sets the angle first and then reads the flash's world position, which starts the bullet at the
 * tilted muzzle. The flash is hidden by opacity and stays active, because the shot fades opacity
 * alone and never activates the node.
 */
const barrel: NodeSpec = {
  name: 'barrel',
  x: 40,
  y: 20,
  anchorX: 0,
  width: 130,
  height: 22,
  sprite: art.shape('rect', { width: 130, height: 22, fill: '#455a64', stroke: '#263238', lineWidth: 3 }),
  children: [
    {
      name: 'huoguan',
      x: 140,
      opacity: 0,
      width: 50,
      height: 40,
      sprite: art.shape('polygon', { points: [0, 20, 20, 0, 50, 20, 20, 40], fill: '#ffeb3b', stroke: '#ff6f00', lineWidth: 3 }),
    },
  ],
};

/**
 * The y must equal the level's GUN_DOWN_Y: shoot() activates the gun without placing it, tweens it
 * up to -18 and later back to -325. The barrel has to remain the second child, since shoot() takes
 * it as children[1]. Once raised, with the barrel level, the muzzle flash is at x -560 + 40 + 140
 * = -380 and y -18 + 20 = 2.
 */
const gun: NodeSpec = {
  name: 'jiqiang',
  x: -560,
  y: -325,
  zIndex: 4,
  active: false,
  children: [{ name: 'body', width: 120, height: 90, sprite: art.shape('roundRect', { width: 120, height: 90, fill: '#607d8b', stroke: '#263238', lineWidth: 4, radius: 12 }) }, barrel],
};

/**
 * Keep the order of the children: win() passes this node and the number 1 to showAniTag, and the
 * open cage is the child at index 1. The zIndex of 2 is below the walker's 3, so he is painted in
 * front of the bars where the two overlap.
 */
const cage: NodeSpec = {
  name: 'cage',
  x: CAGE_X,
  y: WALK_Y,
  zIndex: 2,
  children: [
    {
      name: 'closed',
      width: 150,
      height: 190,
      sprite: art.shape('rect', { width: 150, height: 190, fill: 'rgba(255,255,255,0.1)', stroke: '#5d4037', lineWidth: 8, label: { text: '| | | |', color: '#5d4037', size: 40, bold: true } }),
    },
    {
      name: 'open',
      active: false,
      x: 60,
      width: 150,
      height: 190,
      sprite: art.shape('rect', { width: 150, height: 190, fill: 'rgba(255,255,255,0.1)', stroke: '#8d6e63', lineWidth: 4, label: { text: '打开了', color: '#2e7d32', size: 30, bold: true } }),
    },
  ],
};

/**
 * The name is the node's name, while dir picks the picture. The pad places these 70 by 70 icons 70
 * from its centre, so neighbours meet at a corner without overlapping: the upper one starts at y
 * 35, where the right one ends.
 */
const arrow = (name: string, x: number, y: number, dir: 'up' | 'down' | 'left' | 'right'): NodeSpec => ({ name, x, y, width: 70, height: 70, sprite: art.icon('arrow', { dir, width: 70, height: 70 }) });

/**
 * The 0:0 is a placeholder: openNZ() writes the current time into the label before the fade
 * begins. The y still decides where the alarm rings after the move to the UI root, because its
 * world position is carried over.
 */
const clock: NodeSpec = {
  name: 'lzView',
  y: 200,
  active: false,
  width: 420,
  height: 230,
  sprite: art.shape('roundRect', { width: 420, height: 230, fill: '#263238', stroke: '#90a4ae', lineWidth: 5, radius: 28 }),
  children: [
    { ...text('title', '闹钟', 75, 32, '#ffffff', 300) },
    { name: 'time', y: 10, width: 300, height: 90, label: { string: '0:0', fontSize: 80, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffffff' },
    { name: 'later', x: -100, y: -75, width: 160, height: 56, sprite: art.button('稍后提醒', { width: 160, height: 56, fill: '#546e7a' }) },
    { name: 'off', x: 100, y: -75, width: 160, height: 56, sprite: art.button('关闭', { width: 160, height: 56, fill: '#e53935' }) },
  ],
};

/**
 * openHB() finds this node by its name and skips the wobble if it is not there. Each wobble takes
 * 0.1 + 0.15 + 0.07 = 0.32 s and ends at angle 0, so the next one starts upright. The y given here
 * is replaced by 10 where the pop-up takes the packet in.
 */
const packet: NodeSpec = {
  name: 'hb',
  y: 0,
  width: 110,
  height: 140,
  sprite: art.shape('roundRect', { width: 110, height: 140, fill: '#e53935', stroke: '#ffd54f', lineWidth: 6, radius: 14, label: { text: '開', color: '#ffd54f', size: 54, bold: true } }),
};

/**
 * The strings given to the level component are node paths within the prefab, so renaming or moving
 * a node means changing its path too. Both curPlayAni and moveAni name the walker, whose node
 * carries the walk clip and the NoTouch2Player that receives its events. The empty timeLine node
 * exists to carry the trap delays: stopping its actions cancels them all and leaves other tweens
 * running. The zd node stays inactive as a template; each shot clones it, puts the clone under the
 * level root and activates that.
 */
export default defineBundle('Level_NoTouch2', {
  'res/sounds/hb': audioClip({ duration: 0.6, data: { kind: 'coin' } }),
  'res/sounds/nz': audioClip({ duration: 1.2, data: { kind: 'ring' } }),
  'res/sounds/md': audioClip({ duration: 0.5, data: { kind: 'beep' } }),
  'res/sounds/kaiqiang': audioClip({ duration: 2, data: { kind: 'gunfire' } }),
  'res/sounds/si': audioClip({ duration: 0.5, data: { kind: 'thud' } }),
  'Level/Level_NoTouch2': prefab({
    name: 'Level_NoTouch2',
    width: 1334,
    height: H,
    components: [
      comp(Level_NoTouch2, {
        timeLineNode: 'timeLine',
        hbView: 'UI/hbView',
        lzView: 'UI/lzView',
        curTimeLabel: 'UI/lzView/time',
        dlView: 'UI/dlView',
        cgView: 'UI/cgView',
        touchLayer: 'touchLayer',
        dirView: 'UI/dirView',
        jiaohuView: 'UI/jiaohuView',
        jiqiang: 'Game/jiqiang',
        zdNode: 'Game/zd',
        huoguan: 'Game/jiqiang/barrel/huoguan',
        ci: 'Game/ci',
        lzNode: 'Game/cage',
        ksNode: 'Game/ksNode',
        curPlayAni: 'Game/walker',
        moveAni: 'Game/walker',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#b3e5fc' }) },
      { name: 'wall', y: 40, width: W, height: 300, sprite: art.shape('rect', { width: W, height: 300, fill: '#d7ccc8' }) },
      { name: 'pavement', y: -290, width: W, height: 170, sprite: art.shape('rect', { width: W, height: 170, fill: '#bdbdbd' }) },
      // left of where the pop-ups open, so none of them hides it, and painted over the falling spike's way
      { ...text('sign', '请勿触摸屏幕', 120, 34, '#bf360c', 320), x: -500, zIndex: 1 },
      { name: 'timeLine' },
      {
        name: 'Game',
        children: [
          cage,
          { name: 'ksNode', x: CAGE_X, y: WALK_Y + 140, zIndex: 5, active: false, width: 80, height: 80, sprite: art.icon('lock', { size: 80 }) },
          walker,
          gun,
          { name: 'zd', active: false, zIndex: 5, width: 30, height: 10, sprite: art.shape('roundRect', { width: 30, height: 10, fill: '#ffc107', stroke: '#ff6f00', lineWidth: 2, radius: 4 }) },
          {
            name: 'ci',
            active: false,
            zIndex: 6,
            anchorY: 0,
            width: 60,
            height: 150,
            sprite: art.shape('polygon', { points: [0, 0, 60, 0, 30, 150], fill: '#9e9e9e', stroke: '#424242', lineWidth: 4 }),
          },
        ],
      },
      {
        name: 'UI',
        zIndex: 10,
        children: [
          {
            // the pad and its jump button right of where the pop-ups open
            name: 'dirView',
            x: 540,
            y: 160,
            children: [
              arrow('up', 0, 70, 'up'),
              arrow('down', 0, -70, 'down'),
              arrow('left', -70, 0, 'left'),
              arrow('right', 70, 0, 'right'),
              { name: 'tiaoyue', x: -190, y: -10, width: 120, height: 120, sprite: art.shape('circle', { width: 120, height: 120, fill: '#42a5f5', stroke: '#0d47a1', lineWidth: 5, label: { text: '跳跃', color: '#ffffff', size: 30, bold: true } }) },
            ],
          },
          popup('hbView', 0, 40, '恭喜获得红包', '点开领取现金奖励', '领取', '#ffebee', [{ ...packet, x: 205, y: 10 }]),
          popup('dlView', 0, 200, '电量不足 10%', '请连接充电器', '开启省电模式', '#fff3e0'),
          popup('cgView', 0, 40, '恭喜过关', '你真是个老实人', '下一关', '#fffde7'),
          popup('jiaohuView', -380, -170, '需要帮忙吗？', '点击这里', '帮帮他', '#efebe9'),
          popup('ruleView', 0, 40, '游戏规则', '带他走进笼子', '我知道了'),
          popup('failView', 0, 40, '游戏失败', '再来一次吧', '重玩', '#eceff1'),
          clock,
        ],
      },
      tapLayer('Level_NoTouch2', W, H),
      introCard('别动屏幕2...', W, H),
    ],
  }),
});

