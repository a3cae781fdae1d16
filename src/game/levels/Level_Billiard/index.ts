// Level 44, the billiard table, with its sounds under sounds/. The player stands left of the table,
// the boss right of it, the NPC behind it; his own white ball sits left on the cloth, the boss's
// balls spread over it. Each trick is a small clip beside the table; the pockets flash once.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData, TrackData } from '../../../engine/anim';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { bubble, caption, figure, type FigureOptions } from '../../art/sceneParts';
import { Level_Billiard } from './Level_Billiard';
import { billiardPlayer } from './billiardPlayer';
import { fatLeader } from './fatLeader';

/**
 * Describes the whole scene as data: small factories turn a person, a ball, a pocket or a keyframe
 * list into node specs, and the bundle at the end nests them in one level prefab and adds four
 * sounds. The scripts reach these nodes by name or path, so a name here is a contract:
 * billiardPlayer looks a path up under the level first and under the table second, and plays clips
 * such as 'gjMove' by name. Apart from the resting poses, the poses, tricks and pocket effects
 * start inactive until a script shows them. Several clip lengths must agree with waits written in
 * billiardPlayer.
 */
const W = 1800;
/**
 * Shared by the prefab and the full-view cards. Their width W is larger than the prefab's own
 * 1334, so the background, the result pictures and the white block reach past its sides.
 */
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
/**
 * The player, the boss, the tricks, the miss and the throw all stand at this height, so swapping a
 * person for a clip of him does not make him jump up or down.
 */
const ACTOR_Y = -130;
/**
 * Nodes inside the table use its own coordinates, while nodes laid directly in the level must add
 * this offset. The white ball at -40 on the table lies at -100 in the level, so its tip at DESK_Y
 * + 40 = -20 hangs 80 above it.
 */
const DESK_Y = -60;
/**
 * The miss and the throw are placed relative to this, at -440 and -500, so moving the player takes
 * those two along; the tricks at -380 and the push figure on the table have fixed places and would
 * need moving by hand.
 */
export const PLAYER_X = -560;
/**
 * The boss and his 'hitBall' clip share this place, so the stroke appears where he stands; his
 * speech bubble is offset from it too.
 */
export const BOSS_X = 560;
const ME: PersonOptions = { name: '我', clothes: '#00897b', hairStyle: 'short' };
const BOSS: PersonOptions = { name: '老板', clothes: '#37474f', hairStyle: 'bald' };
const NPC: PersonOptions = { name: '店主', clothes: '#ef6c00', hairStyle: 'long' };

/**
 * The duration is not worked out from the tracks, so a caller has to keep the last key time equal
 * to it, as in a 1.6 second clip built with key(1.6, …).
 */
const clip = (name: string, duration: number, tracks: TrackData[]): AnimationClipData => ({ name, duration, tracks });
/**
 * Two keys, from start to end. key(1, 260, 30) gives 260 at 0 s and 30 at 1 s. The start value has
 * to match where the node rests, as the trick's ball does at x 260, or it would jump on the first
 * frame.
 */
const key = (d: number, from: number, to: number) => [
  { time: 0, value: from },
  { time: d, value: to },
];
/**
 * Out and back within one clip: swing(1, -20) is 0 at the start, -20 at 0.5 s and 0 again at 1 s.
 * Ending on 0 leaves the figure upright for whatever is shown next.
 */
const swing = (d: number, a: number) => [
  { time: 0, value: 0 },
  { time: d / 2, value: a },
  { time: d, value: 0 },
];
/**
 * The name 'fig' is what the clip tracks and the player's 'throw/fig' path refer to, so renaming
 * it here would leave them without a target.
 */
const FIG_STYLE: FigureOptions = { width: FIG_W, height: FIG_H, name: 'fig' };

/**
 * One named child of a person, hidden unless `active` is set, so that a script can show one pose
 * in place of another. The mirroring and the angle go on the figure, not on the pose node, which
 * keeps the caption beside it upright and readable. The caption sits at 110 + 22 = 132 above the
 * centre, just over the head.
 */
const pose = (name: string, who: PersonOptions, expression: Expression, o: { say?: string; active?: boolean; flip?: boolean; angle?: number } = {}): NodeSpec => ({
  name,
  active: o.active ?? false,
  children: [figure(who, { ...FIG_STYLE, expression, scaleX: o.flip ? -1 : 1, angle: o.angle ?? 0 }), ...(o.say ? [caption(o.say, { y: FIG_H / 2 + 22, color: '#ffeb3b' })] : [])],
});

/**
 * An empty text leaves the label out altogether, which is how the white balls are made; the
 * numbered ones get a white digit.
 */
const ball = (name: string, x: number, y: number, fill: string, text = ''): NodeSpec => ({
  name,
  x,
  y,
  width: 34,
  height: 34,
  zIndex: 3,
  sprite: art.shape('circle', { width: 34, height: 34, fill, stroke: '#212121', lineWidth: 2, ...(text ? { label: { text, color: '#ffffff', size: 16, bold: true } } : {}) }),
});

/**
 * The 'stroke' and 'miss' clips move this node along x by its name, and the tricks hide it by the
 * same name once the shot is over. Its x and y are relative to the clip node that holds it.
 */
const cue = (name: string, x: number, y: number, angle: number): NodeSpec => ({ name, x, y, angle, width: 260, height: 10, sprite: art.shape('rect', { width: 260, height: 10, fill: '#8d6e63' }) });

/** A pocket's one-shot flash: the skeleton's "animation" on its first child. */
const pocket = (name: string, x: number, y: number): NodeSpec => ({
  name,
  x,
  y,
  active: false,
  zIndex: 6,
  children: [
    {
      name: 'ef',
      width: 90,
      height: 90,
      skeleton: { animations: { animation: { duration: 0.5 } }, poses: { animation: art.shape('circle', { width: 90, height: 90, fill: 'rgba(255,235,59,0.85)', label: { text: '进！', color: '#d84315', size: 28, bold: true } }) } },
    },
  ],
});

/**
 * The lasting black disc of a pocket, as opposed to the flash that `pocket` makes. The two are
 * laid on the same spot under different names: the flash 'holeB' at (-350, 135) covers the disc
 * 'holeL'. Move one and the other has to follow.
 */
const hole = (name: string, x: number, y: number): NodeSpec => ({ name, x, y, width: 44, height: 44, sprite: art.shape('circle', { width: 44, height: 44, fill: '#1b1b1b' }) });

/** A result picture: a card over the whole view, the table gone behind it. */
const picture = (name: string, text: string, fill: string, who: PersonOptions, expression: Expression): NodeSpec => ({
  name,
  active: false,
  zIndex: 40,
  width: W,
  height: H,
  sprite: art.shape('rect', { width: W, height: H, fill: '#4e342e' }),
  children: [
    { name: 'panel', y: 40, width: 800, height: 320, sprite: art.shape('roundRect', { width: 800, height: 320, fill, stroke: '#333333', lineWidth: 6, radius: 24 }) },
    figure(who, { ...FIG_STYLE, expression, x: -260, y: 40 }),
    { name: 'text', x: 90, y: 40, width: 520, height: 120, label: { string: text, fontSize: 44, isBold: true, horizontalAlign: 'center', verticalAlign: 'center', overflow: 'shrink' }, color: '#ffffff' },
  ],
});

/**
 * The first clip becomes the default, so the order of the list matters, and the list must not be
 * empty because its first entry is read unchecked. The spec passed in is copied, not changed.
 */
const withClips = (spec: NodeSpec, clips: AnimationClipData[]): NodeSpec => ({ ...spec, animation: { clips, defaultClip: clips[0]!.name } });

/**
 * What lies inside 'desk1' rises with it when the table is tilted; the white ball, ball 2, the
 * 'holeC' flash and the pushing figure are its siblings and keep their own motion. Ball b1 and
 * 'holeB' must stay under the same parent, since the script sends the ball to the hole's own x and
 * y. The pushing figure at y -70 stands at -60 - 70 = -130 in the level, which equals ACTOR_Y. The
 * 'shake' clip turns the whole node, balls included.
 */
const desk: NodeSpec = withClips(
  {
    name: 'deskNode',
    y: DESK_Y,
    zIndex: 2,
    children: [
      {
        name: 'desk1',
        children: [
          { name: 'frame', width: 800, height: 360, sprite: art.shape('roundRect', { width: 800, height: 360, fill: '#6d4c41', radius: 30 }) },
          { name: 'cloth', width: 720, height: 290, sprite: art.shape('rect', { width: 720, height: 290, fill: '#2e7d32' }) },
          hole('holeL', -350, 135),
          hole('holeR', 350, 135),
          hole('holeM', 0, -140),
          ball('b1', 140, 60, '#c62828', '1'),
          ball('b4', 240, -70, '#6a1b9a', '4'),
          pocket('holeA', 350, 135),
          pocket('holeB', -350, 135),
        ],
      },
      ball('b000', -150, -40, '#fafafa'),
      ball('b2', -40, 60, '#f9a825', '2'),
      pocket('holeC', 0, -140),
      { ...pose('pushDesk', ME, 'angry', { say: '嘿——推！', angle: -15 }), x: -440, y: -70 },
    ],
  },
  [clip('shake', 1, [{ props: { angle: [{ time: 0, value: 0 }, { time: 0.25, value: 2 }, { time: 0.5, value: -2 }, { time: 0.75, value: 2 }, { time: 1, value: 0 }] } }])],
);

/** A trick beside the table: his figure with the cue, and the ball it sends. */
const trick = (name: string, x: number, shot: AnimationClipData, roll: AnimationClipData, say: string): NodeSpec =>
  withClips({ name, x, y: ACTOR_Y, active: false, zIndex: 5, children: [figure(ME, { ...FIG_STYLE, expression: 'happy', name: 'fig' }), caption(say, { y: FIG_H / 2 + 22, color: '#ffeb3b' }), cue('cue', 120, 10, -10), ball('ball', 260, 50, '#f9a825')] }, [standsAfter(shot), roll]);

/** When the shot is played he stands again in his own place: the trick's figure, caption and cue go, the ball rolls on. */
const standsAfter = (shot: AnimationClipData): AnimationClipData => ({
  ...shot,
  tracks: [
    ...(shot.tracks ?? []),
    ...['fig', 'caption', 'cue'].map((path) => ({
      path,
      active: [
        { time: 0, value: true },
        { time: shot.duration, value: false },
      ],
    })),
  ],
});

/**
 * The component entries name the child nodes they are wired to, so those names must match the
 * children below. The saw clips last 1.6 s and 'dong' 1.5 s because the script starts them without
 * awaiting them and waits those same times itself. The sawn hole lands at (-100 + 100, -120 + 60)
 * = (0, -60), the table's centre. 'CMove' is the boss pose left unflipped, since fatLeader sets
 * its direction by scale. By zIndex the opening card at 30 lies under the result pictures at 40,
 * and the white block at 100 covers both.
 */
export default defineBundle('Level_Billiard', {
  'sounds/taiqiu': audioClip({ duration: 0.3, data: { kind: 'click' } }),
  'sounds/juzi': audioClip({ duration: 1.2, data: { kind: 'saw' } }),
  'sounds/diu': audioClip({ duration: 0.5, data: { kind: 'whoosh' } }),
  'sounds/cai': audioClip({ duration: 0.8, data: { kind: 'boo' } }),
  'Level/Level_Billiard': prefab({
    name: 'Level_Billiard',
    width: 1334,
    height: H,
    components: [comp(Level_Billiard, { m_player: 'player', whiteBlock: 'whiteBlock', fatLeader: 'boss', npcNode: 'npc', deskNode: 'deskNode', myBallTip: 'myBallTip' })],
    children: [
      { name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#4e342e' }) },
      // on the wall up left, clear of the shop owner's exclamations
      { name: 'lamp', x: -320, y: 330, width: 300, height: 44, sprite: art.shape('roundRect', { width: 300, height: 44, fill: '#ffe082', radius: 16, label: { text: '台球厅', color: '#4e342e', size: 28, bold: true } }) },
      // high enough behind the table that it rises and shakes clear of his tag
      { name: 'npc', x: 0, y: 245, scaleX: 0.75, scaleY: 0.75, zIndex: 1, children: [pose('standNpc', NPC, 'neutral', { active: true }), pose('npcShake', NPC, 'surprised', { say: '？！' }), pose('npcC', NPC, 'happy', { say: '哈哈，没进' })] },
      desk,
      {
        name: 'myBallTip',
        x: -150,
        y: DESK_Y + 40,
        zIndex: 8,
        children: [
          { name: 'arrow', width: 50, height: 50, sprite: art.icon('arrow', { dir: 'down', width: 50, height: 50 }) },
          { name: 'text', y: 45, width: 160, height: 40, label: { string: '我的球', fontSize: 28, isBold: true, horizontalAlign: 'center' }, color: '#ffeb3b' },
        ],
      },
      {
        name: 'boss',
        x: BOSS_X,
        y: ACTOR_Y,
        zIndex: 4,
        components: [comp(fatLeader, {})],
        children: [pose('Stand', BOSS, 'neutral', { active: true, flip: true }), pose('lbShake', BOSS, 'surprised', { flip: true, say: '这也行？' }), pose('lbC', BOSS, 'happy', { flip: true, say: '哈哈哈' }), pose('CMove', BOSS, 'neutral')],
      },
      // above the boss's own captions, clear of the table's pocket
      bubble('saySome', '这球不好进啊!', { x: BOSS_X - 35, y: ACTOR_Y + 205, width: 260 }),
      withClips({ name: 'hitBall', x: BOSS_X, y: ACTOR_Y, active: false, zIndex: 4, children: [figure(BOSS, { ...FIG_STYLE, expression: 'happy', scaleX: -1 }), cue('cue', -130, 10, 10), caption('看我的！', { y: FIG_H / 2 + 22, color: '#ffeb3b' })] }, [
        clip('stroke', 1, [{ path: 'cue', props: { x: [{ time: 0, value: -130 }, { time: 0.3, value: -90 }, { time: 0.4, value: -170 }, { time: 1, value: -130 }] } }]),
      ]),
      trick('tgj', -380, clip('tgj', 1, [{ path: 'fig', props: { angle: swing(1, -20) } }]), clip('gjMove', 1, [{ path: 'ball', props: { x: key(1, 260, 30), y: key(1, 50, 250) } }]), '借力一撞！'),
      trick('tgz', -380, clip('tgz', 1, [{ path: 'fig', props: { angle: swing(1, 20) } }]), clip('gzMove', 1.6, [{ path: 'ball', props: { x: key(1.6, 260, 900), y: key(1.6, 50, 260) } }]), '绕一圈进袋！'),
      {
          name: 'startJu',
          x: -100,
          y: DESK_Y - 60,
          active: false,
          zIndex: 7,
          children: [
            withClips({ name: 'Left', active: false, children: [figure(ME, { ...FIG_STYLE, expression: 'angry', x: -120 }), { name: 'saw', x: -20, y: 0, width: 160, height: 30, sprite: art.shape('rect', { width: 160, height: 30, fill: '#b0bec5', label: { text: '锯', color: '#263238', size: 22 } }) }] }, [clip('sawL', 1.6, [{ path: 'saw', props: { x: [{ time: 0, value: -20 }, { time: 0.4, value: 20 }, { time: 0.8, value: -20 }, { time: 1.2, value: 20 }, { time: 1.6, value: -20 }] } }])]),
            withClips({ name: 'Right', active: false, children: [figure(ME, { ...FIG_STYLE, expression: 'angry', x: 120, scaleX: -1 }), { name: 'saw', x: 20, y: 0, width: 160, height: 30, sprite: art.shape('rect', { width: 160, height: 30, fill: '#b0bec5', label: { text: '锯', color: '#263238', size: 22 } }) }] }, [clip('sawR', 1.6, [{ path: 'saw', props: { x: [{ time: 0, value: 20 }, { time: 0.4, value: -20 }, { time: 0.8, value: 20 }, { time: 1.2, value: -20 }, { time: 1.6, value: 20 }] } }])]),
            withClips({ name: 'dong2', active: false, x: 100, y: 60, children: [{ name: 'hole', width: 70, height: 70, sprite: art.shape('circle', { width: 70, height: 70, fill: '#111111', label: { text: '洞', color: '#ffffff', size: 24 } }) }] }, [clip('dong', 1.5, [{ path: 'hole', props: { scale: key(1.5, 0.2, 1) } }])]),
          ],
      },
      withClips({ name: 'youHit', x: PLAYER_X + 120, y: ACTOR_Y, active: false, zIndex: 5, children: [figure(ME, { ...FIG_STYLE, expression: 'neutral' }), cue('cue', 130, 10, -5), caption('打…', { y: FIG_H / 2 + 22, color: '#ffeb3b' })] }, [
        clip('miss', 1, [{ path: 'cue', props: { x: [{ time: 0, value: 130 }, { time: 0.4, value: 90 }, { time: 0.6, value: 200 }, { time: 1, value: 130 }] } }]),
      ]),
      withClips({ name: 'throw', x: PLAYER_X + 60, y: ACTOR_Y, active: false, zIndex: 5, children: [figure(ME, { ...FIG_STYLE, expression: 'angry', name: 'fig' }), ball('ball', 60, 80, '#fafafa')] }, [
        clip('throwBall', 1, [{ path: 'fig', props: { angle: swing(1, -25) } }]),
        clip('wBallMove', 1, [{ path: 'ball', props: { x: key(1, 60, 560), y: key(1, 80, -40) } }]),
      ]),
      pocket('holeD', 0, DESK_Y - 140),
      {
        name: 'player',
        x: PLAYER_X,
        y: ACTOR_Y,
        zIndex: 5,
        components: [comp(billiardPlayer, { levelNode: '' })],
        children: [pose('Stand', ME, 'neutral', { active: true }), pose('tao', ME, 'happy', { say: '看我的绝活' }), pose('hitError', ME, 'sad', { say: '没打中…' })],
      },
      {
        name: 'view',
        zIndex: 30,
        children: [
          // a card over the whole view, fading in
          withClips({ name: 'backBall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#fffde7', label: { text: '我只剩一个白球，老板还有好几个…', color: '#333333', size: 48 } }) }, [
            clip('back', 1.5, [{ props: { opacity: [{ time: 0, value: 0 }, { time: 0.5, value: 255 }, { time: 1.5, value: 255 }] } }]),
          ]),
        ],
      },
      picture('add', '老板开心，给你加薪！', '#2e7d32', BOSS, 'happy'),
      picture('pC', '锯坏了球桌，赔偿店主', '#6d4c41', NPC, 'angry'),
      picture('kaiChu', '把球扔进洞？老板开除你', '#b71c1c', BOSS, 'angry'),
      {
        name: 'whiteBlock',
        width: W,
        height: H,
        zIndex: 100,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [{ name: 'text', width: 1100, height: 120, label: { string: '陪老板一起打台球，我只剩一个球了...', fontSize: 54, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      },
    ],
  }),
});
