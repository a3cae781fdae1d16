// Rhythm woodcutting. The woodcutter by his chopping block on the left, the two throwers on the right,
// the beat track along the bottom running into the axe, hearts and the music's time at the top, the
// chop button at the bottom right. The beat map, the music and the effects live here too.
import { audioClip, Button, comp, defineBundle, json, prefab, type NodeSpec } from '../../../engine';
import { childTrack } from '../../../engine/anim';
import '../../../engine/anim'; // the animation prefab key
import { art, type Expression } from '../../art/levelArt';
import { caption, figure } from '../../art/sceneParts';
import { AniSpritePlay } from '../../modes/base/AniSpritePlay';
import { AudioSource } from '../../modes/base/audioSource';
import { Level_RhythmHeaven } from './Level_RhythmHeaven';
import { RhythmHeaven_AniEvent } from './RhythmHeaven_AniEvent';

/**
 * The root, the backdrops and the tips page take their size from W and H. The sky, grass, track
 * strip and tips page are W + 100 = 1434 wide, so a centred one reaches 50 px past the root on
 * both sides.
 */
const W = 1334;
const H = 750;
/** the track's row and the axe share this space */
const TRACK_Y = -100;
/** the marker's width sets the hit window: 200 px is 100 ms either side of the beat */
const MARKER_W = 200;
/** the throw starts half a second before its beat; the item lands 0.4 s into the clip */
const TRIGGER_X = 500;
/**
 * Seconds into the 0.6 s throw clip. Its three frames last 0.2 s each, so 0.4 is the moment the
 * throwing pose gives way to the standing one. With the trigger half a second ahead of the beat,
 * the item lands 0.1 s before the beat.
 */
const LANDS_AT = 0.4;

/** The beat map: beat times in ms of music, item types. */
export const BEAT_MAP = [
  [7500, 1], [11000, 1], [14800, 1], [16600, 1], [18000, 1], [19400, 2], [22100, 1], [25800, 1], [33200, 1], [37000, 1],
  [40500, 1], [41500, 1], [45200, 1], [46600, 1], [48000, 1], [49400, 2], [52600, 2], [56200, 1], [57200, 2],
].map(([t, p]) => ({ t, p }));

/**
 * One size for the woodcutter, the throwers and the onlookers alike; changing it resizes them all,
 * while the axe and the captions keep their own fixed offsets.
 */
const FIG = { width: 90, height: 180 };
/**
 * `extra` is spread after the name, so a caller can add `active`, `angle` or `y`, and a name given
 * there would win.
 */
const person = (name: string, clothes: string, expression: Expression, extra: Partial<NodeSpec> = {}): NodeSpec => figure({ clothes, expression }, FIG.width, FIG.height, { name, ...extra });

/**
 * Frames are indexes into the animated node's children, so the order of those children is part of
 * the clip. The rate is worked out so that the list exactly fills the duration: [3, 4, 3] over 0.6
 * s gives 5 frames a second, 0.2 s each. `extra` comes last and can add events or a wrap mode.
 */
const clipOf = (name: string, frames: number[], seconds: number, extra: Record<string, unknown> = {}) => ({
  name,
  duration: seconds,
  tracks: [childTrack(frames, frames.length / seconds)],
  ...extra,
});

/**
 * The head is a child of the handle, so one angle turns both: -20 at rest, then -60 and -110
 * through the chop. This is only the drawn axe inside a pose; the level's `futou` property points
 * at a separate node under axeLayer.
 */
const axeArt = (angle: number): NodeSpec => ({ name: 'axe', x: 55, y: 40, angle, width: 24, height: 110, sprite: art.shape('rect', { width: 24, height: 110, fill: '#6d4c41' }), children: [{ name: 'head', y: 45, x: 18, width: 50, height: 34, sprite: art.shape('rect', { width: 50, height: 34, fill: '#90a4ae' }) }] });

/**
 * The children are the frames, in order: 0 idle, 1 and 2 the chop, 3 and 4 the blast. Inserting or
 * moving one shifts the numbers used by the clips. Only the first starts active, matching the
 * default clip. zIndex 5 keeps him in front of the throwers (4) and behind the item layer (6).
 */
const woodcutter: NodeSpec = {
  name: 'player',
  x: -150,
  y: -40,
  zIndex: 5,
  animation: { clips: [clipOf('idle', [0], 0.2), clipOf('cut', [1, 2], 0.3), clipOf('zha', [3, 4, 3], 0.6)], defaultClip: 'idle', playOnLoad: true },
  children: [
    { name: 'idle', children: [person('fig', '#2e7d32', 'neutral'), axeArt(-20)] },
    { name: 'cut0', active: false, children: [person('fig', '#2e7d32', 'surprised'), axeArt(-60)] },
    { name: 'cut1', active: false, children: [person('fig', '#2e7d32', 'happy'), axeArt(-110)] },
    { name: 'zha0', active: false, children: [person('fig', '#424242', 'sad', { angle: 8 }), caption('轰！', 120, '#c62828', 34)] },
    { name: 'zha1', active: false, children: [person('fig', '#212121', 'sad', { angle: -8 }), caption('咳咳', 120, '#424242', 28)] },
  ],
};

/** A thrower: her idle and her three throw clips, whose events call her receiver. */
const thrower = (i: 0 | 1, x: number): NodeSpec => {
  // Both are method names on RhythmHeaven_AniEvent, given as strings, so a rename there must be
  // repeated here. The first passes 1 to the level's creatorItem, the second -1, which is how the
  // level learns which thrower the item came from.
  const land = i === 0 ? 'creatorItem' : 'creatorItem2';
  // naStart sets aniState to 1 and naEnd sets it back to 0, and playIdle does nothing in between,
  // so a request to idle can't cut a throw short. The last event sits exactly at the clip's 0.6 s
  // length; if the length changes, these times must change with it, or the thrower could stay
  // marked as throwing.
  const events = [
    { time: 0, func: 'naStart' },
    { time: LANDS_AT, func: land },
    { time: 0.6, func: 'naEnd' },
  ];
  // The thrower's index is added to the clip name, giving girlZhadan0 and girlZhadan1, while
  // girlIdle has no suffix because playIdle asks for that name on both. Ending on frame 0 leaves
  // her in the standing pose.
  const throwClip = (name: string) => clipOf(`${name}${i}`, [1, 2, 0], 0.6, { events });
  // Her children are the frames: stand 0, wind 1, throw 2, sway 3. The idle loop swaps 0 and 3
  // every 0.4 s. Only thrower 0 is active at the start.
  return {
    name: `girl${i}`,
    x,
    y: -40,
    active: i === 0,
    zIndex: 4,
    components: [comp(RhythmHeaven_AniEvent, { m_levelNode: '' })],
    animation: {
      clips: [{ ...clipOf('girlIdle', [0, 3], 0.8), wrapMode: 'loop' }, throwClip('girlZhadan'), throwClip('girlXiao'), throwClip('girlDa')],
      defaultClip: 'girlIdle',
      playOnLoad: true,
    },
    children: [
      person('stand', '#ec407a', 'happy', { active: true }),
      person('wind', '#ec407a', 'surprised', { active: false, angle: 10 }),
      person('throw', '#ec407a', 'happy', { active: false, angle: -12 }),
      person('sway', '#ec407a', 'happy', { active: false, angle: 3 }),
    ],
  };
};

/**
 * The whole log is child 0, so the pieces count from 1 in the clips' frame lists, in the order
 * they are passed. No default clip is named, and the uncut log is what shows until a clip is
 * played.
 */
const log = (name: string, width: number, fill: string, clips: { name: string; frames: number[] }[], pieces: NodeSpec[]): NodeSpec => ({
  name,
  active: false,
  width,
  height: 60,
  animation: { clips: clips.map((c) => clipOf(c.name, c.frames, 0.2)) },
  children: [{ name: 'whole', width, height: 60, sprite: art.shape('roundRect', { width, height: 60, fill, stroke: '#4e342e', lineWidth: 4, radius: 12 }) }, ...pieces],
});

/**
 * Two halves mirrored about the centre, with 2 * gap + 6 px of space between them. For the small
 * log (width 110, gap 20) the centres are at ±47.5 and each half is 49 wide, which leaves 46 px
 * open; a gap of 2 leaves 10 px and reads as a crack.
 */
const split = (name: string, width: number, fill: string, gap: number): NodeSpec => ({
  name,
  active: false,
  children: [-1, 1].map((s) => ({ name: s < 0 ? 'l' : 'r', x: s * (width / 4 + gap), width: width / 2 - 6, height: 60, sprite: art.shape('roundRect', { width: width / 2 - 6, height: 60, fill, stroke: '#4e342e', lineWidth: 4, radius: 10 }) })),
});

/**
 * Hidden templates, in the same order as the level's itemsPrefab list: bomb, small, big, huge.
 * Each log has one clip per stage of damage (one, two and three), and each stage widens the gap,
 * ending with the halves apart. The bomb has no clips.
 */
const items: NodeSpec[] = [
  { name: 'bomb', active: false, width: 70, height: 70, children: [{ name: 'whole', width: 70, height: 70, sprite: art.shape('circle', { width: 70, height: 70, fill: '#212121', label: { text: '炸弹', size: 20, color: '#fff' } }) }] },
  log('small', 110, '#a1887f', [{ name: 'mutouXiao', frames: [1] }], [split('halves', 110, '#a1887f', 20)]),
  log('big', 180, '#8d6e63', [{ name: 'mutouDa1', frames: [1] }, { name: 'mutouDa2', frames: [2] }], [split('crack', 180, '#8d6e63', 2), split('halves', 180, '#8d6e63', 30)]),
  log('huge', 240, '#795548', [{ name: 'mutouDa3_1', frames: [1] }, { name: 'mutouDa3_2', frames: [2] }, { name: 'mutouDa3_3', frames: [3] }], [split('c1', 240, '#795548', 2), split('c2', 240, '#795548', 10), split('halves', 240, '#795548', 36)]),
];

/**
 * The grey heart is the empty state and is always drawn; the `full` child covers it when switched
 * on, and it starts off. At 56 px steps and 48 px width there are 8 px between neighbours.
 */
const heart = (i: number): NodeSpec => ({
  name: `h${i}`,
  x: i * 56,
  width: 48,
  height: 44,
  sprite: art.icon('heart', { size: 44, color: '#bdbdbd' }),
  children: [{ name: 'full', active: false, width: 48, height: 44, sprite: art.icon('heart', { size: 44 }) }],
});

/**
 * `extra` is spread last and may replace any default: the hearts' count narrows the 420 px box to
 * 120, and the revive title widens it to 520. The height follows the font, so size 34 gives 50.
 */
const label = (name: string, text: string, x: number, y: number, size: number, color = '#263238', extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  width: 420,
  height: size + 16,
  label: { string: text, fontSize: size, horizontalAlign: 'center', isBold: true },
  color,
  ...extra,
});

/**
 * The handler is looked up by name on the level component, and being a plain string it is not
 * checked by the compiler. Renaming startGame, fuhuoAd or noLookAd in the level means changing it
 * here too.
 */
const button = (name: string, text: string, x: number, y: number, handler: string, fill: string): NodeSpec => ({
  name,
  x,
  y,
  width: 200,
  height: 80,
  sprite: art.button(text, { width: 200, height: 80, fill, fontSize: 34 }),
  components: [comp(Button, { clickEvents: [{ target: '', component: 'Level_RhythmHeaven', handler }] })],
});

/**
 * Two stand on the left and two on the right, by index into lists of four, so a fifth would need
 * new entries. The two poses alternate every 0.3 s, and the second is 12 px higher (8.4 after the
 * 0.7 scale), which makes a hop.
 */
const npc = (i: number): NodeSpec => ({
  name: `npc${i}`,
  active: false,
  x: [-520, -420, 600, 500][i],
  y: -168,
  scale: 0.7,
  animation: { clips: [{ ...clipOf('npcAni', [0, 1], 0.6), wrapMode: 'loop' }] },
  children: [person('a', ['#5c6bc0', '#26a69a', '#ffa726', '#8d6e63'][i]!, 'happy'), person('b', ['#5c6bc0', '#26a69a', '#ffa726', '#8d6e63'][i]!, 'surprised', { active: false, y: 12 })],
});

/**
 * Each sound has a node of its own, so the level can refer to it by path. No caller passes `loop`,
 * the music included: its 75 s run past the last beat at 57.2 s.
 */
const audioNode = (name: string, clip: string, loop = false): NodeSpec => ({ name, components: [comp(AudioSource, { clip, loop, volume: 1 })] });

/**
 * The keys are asset paths: bgmData '1' names the beat map entry and the audio nodes name their
 * clips the same way. The level's other properties are mostly slash paths from the prefab's root,
 * such as 'hud/hpLabel', so renaming or moving a child also means changing its path. The hit zone,
 * the track art and `check` all sit at y -260 and follow TRACK_Y; `check` is 500 px to the right
 * of the zone, which gives a throw its lead.
 */
export default defineBundle('Level_RhythmHeaven', {
  '1': json(BEAT_MAP),
  'sounds/bgm': audioClip({ duration: 75, data: { kind: 'music' } }),
  'sounds/caillie': audioClip({ duration: 0.3, data: { kind: 'crack' } }),
  'sounds/pi': audioClip({ duration: 0.2, data: { kind: 'chop' } }),
  'sounds/mutou': audioClip({ duration: 0.25, data: { kind: 'whoosh' } }),

  'Level/Level_RhythmHeaven': prefab({
    name: 'Level_RhythmHeaven',
    width: W,
    height: H,
    components: [
      comp(Level_RhythmHeaven, {
        player: 'player',
        bgmData: '1',
        line: 'line',
        musicPrefab: 'marker',
        itemLayer: 'itemLayer',
        itemsPrefab: ['items/bomb', 'items/small', 'items/big', 'items/huge'],
        ywNode: 'yw',
        futou: 'axeLayer/futou',
        outNode: 'out',
        hpLabel: 'hud/hpLabel',
        hpNode: 'hud/hp',
        bgm: 'audio/bgm',
        caillieMusic: 'audio/caillie',
        piMusic: 'audio/pi',
        mutouMusic: 'audio/mutou',
        shijian: 'hud/time',
        checkAniNode: 'axeLayer/check',
        piBtn: 'piBtn',
        fuhuoView: 'fuhuo',
        npcNode: 'npcs',
        girlsList: ['girl0', 'girl1'],
        girl: 'girl0',
        djs: 'djs',
        autoPiLabel: 'autoPi',
        fenEffect: 'fen',
      }),
    ],
    children: [
      { name: 'sky', width: W + 100, height: H, sprite: art.shape('rect', { width: W + 100, height: H, fill: '#fff8e1' }) },
      { name: 'grass', y: -250, width: W + 100, height: 260, sprite: art.shape('rect', { width: W + 100, height: 260, fill: '#aed581' }) },
      { name: 'trackArt', y: TRACK_Y + -160, width: W + 100, height: 80, sprite: art.shape('rect', { width: W + 100, height: 80, fill: 'rgba(255,255,255,0.7)' }) },
      { name: 'hitZone', y: TRACK_Y - 160, width: MARKER_W, height: 90, sprite: art.shape('roundRect', { width: MARKER_W, height: 90, fill: 'rgba(255,193,7,0.25)', stroke: '#ffa000', lineWidth: 4, radius: 14 }) },
      { name: 'npcs', children: [0, 1, 2, 3].map(npc) },
      { name: 'block', x: 40, y: -110, width: 160, height: 80, sprite: art.shape('roundRect', { width: 160, height: 80, fill: '#6d4c41', radius: 10 }) },
      woodcutter,
      thrower(0, 330),
      thrower(1, 500),
      { name: 'itemLayer', x: 40, y: -40, zIndex: 6 },
      { name: 'items', children: items },
      {
        name: 'yw',
        x: 40,
        y: -20,
        zIndex: 7,
        components: [comp(AniSpritePlay, { endIsHide: true, playSpeed: 0.15 })],
        children: [0, 1, 2].map((i) => ({ name: `s${i}`, width: 120 + 40 * i, height: 90 + 30 * i, sprite: art.shape('ellipse', { width: 120 + 40 * i, height: 90 + 30 * i, fill: 'rgba(97,97,97,0.6)' }) })),
      },
      { name: 'line', y: TRACK_Y },
      {
        name: 'marker',
        active: false,
        width: MARKER_W,
        height: 60,
        children: [{ name: 'dot', width: 56, height: 56, sprite: art.shape('circle', { width: 56, height: 56, fill: '#ff7043', stroke: '#ffffff', lineWidth: 5 }) }],
      },
      { name: 'axeLayer', y: TRACK_Y, children: [{ name: 'futou', y: 160, width: 4, height: 4 }, { name: 'check', x: TRIGGER_X, y: -160, width: 4, height: 4 }] },
      { name: 'out', x: 5000 },
      {
        name: 'hud',
        children: [
          { name: 'hp', x: -420, y: 320, children: [0, 1, 2].map(heart) },
          label('hpLabel', '3/3', -190, 320, 30, '#c62828', { width: 120 }),
          label('time', '0.00', 0, 320, 34),
        ],
      },
      { name: 'fen', active: false, x: 0, y: 120, zIndex: 20, children: [label('GOOD', 'GOOD', 0, 0, 60, '#8d6e63'), label('NICE', 'NICE', 0, 0, 60, '#1e88e5'), label('perfect', 'perfect', 0, 0, 66, '#e53935')] },
      {
        name: 'piBtn',
        x: 520,
        y: -280,
        zIndex: 30,
        width: 170,
        height: 170,
        sprite: art.shape('circle', { width: 170, height: 170, fill: '#ef6c00', stroke: '#ffffff', lineWidth: 8, label: { text: '砍', size: 70, color: '#ffffff', bold: true } }),
      },
      label('autoPi', '自动伐木中...', 400, -180, 34, '#2e7d32', { active: false, zIndex: 30 }),
      // the layout's own start button; the countdown starts play, so it stays hidden
      { ...button('startBtn', '开始游戏', 0, 0, 'startGame', '#43a047'), active: false },
      {
        name: 'djs',
        active: false,
        zIndex: 40,
        children: [
          { name: 'bg', width: 220, height: 220, sprite: art.shape('circle', { width: 220, height: 220, fill: 'rgba(0,0,0,0.5)' }) },
          { name: 'digit', width: 200, height: 180, label: { string: '3', fontSize: 140, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffffff' },
        ],
      },
      {
        name: 'fuhuo',
        active: false,
        zIndex: 50,
        width: 560,
        height: 340,
        sprite: art.shape('roundRect', { width: 560, height: 340, fill: '#fffde7', stroke: '#f9a825', lineWidth: 6, radius: 28 }),
        children: [label('title', '血量耗尽！看视频复活？', 0, 90, 36, '#e65100', { width: 520 }), button('revive', '复活', -120, -70, 'fuhuoAd', '#43a047'), button('giveUp', '放弃', 120, -70, 'noLookAd', '#9e9e9e')],
      },
      {
        name: 'tips',
        active: false,
        width: W + 100,
        height: H,
        sprite: art.shape('rect', { width: W + 100, height: H, fill: '#ffffff' }),
        children: [label('text', '小木头砍一次，大木头砍两次', 0, 20, 50, '#333333', { width: 1000 })],
      },
      { name: 'audio', children: [audioNode('bgm', 'sounds/bgm'), audioNode('caillie', 'sounds/caillie'), audioNode('pi', 'sounds/pi'), audioNode('mutou', 'sounds/mutou')] },
    ],
  }),
});
