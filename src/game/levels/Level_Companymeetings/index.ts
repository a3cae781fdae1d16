// Level 27, the company meeting: the room from the side. The player sits at the front left, the
// whiteboard is on the wall behind him, the projector's beam falls across the front of the room onto
// the screen where the boss presents, and the toilet door is on the far right. The player's lane runs
// in front of the seated row, low enough that his head stays under their tags and high enough that
// his shadow, 65 px down and left of him, keeps its tag in view. The faces the level turns are the
// seated and the boss's heads (their figures are drawn headless).
import { comp, defineBundle, prefab, spriteFrame, type NodeSpec, type SpriteFrame } from '../../../engine';
import { frameTrack } from '../../../engine/anim';
import type { ArtFrame } from '../../../engine/render/art';
import { art, type PersonOptions } from '../../art/levelArt';
import { ChangeImgUtil } from '../../engines/libs/ChangeImgUtil';
import { Level_Companymeetings } from './Level_Companymeetings';
import { shadow } from './shadow';

const W = 1334;
const H = 750;
const LANE_Y = -305;
/** where the seated row stands (their feet) */
const ROW_Y = -50;
/** where the boss stands */
const BOSS_Y = ROW_Y + 60;
const BEAM = { x: 250, width: 260 };
const BOARD_X = -250;
/** the board hangs above the seated heads, its bottom edge clear of their faces */
const BOARD_Y = 230;
const BOARD_H = 150;
const FACE = 62;

const frame = (a: ArtFrame): SpriteFrame => spriteFrame({ width: a.width, height: a.height, art: a });
const me: PersonOptions = { clothes: '#2e86de', pants: '#34495e', hair: '#2d2d2d' };
const up = (tag: string, expression: PersonOptions['expression'] = 'neutral') => frame(art.person({ ...me, name: tag, expression, width: 120, height: 240 }));
const low = (tag: string) => frame(art.person({ ...me, name: tag, expression: 'surprised', width: 120, height: 160 }));
/** The player's pictures: idle, walking, wiping, squatting and waddling, dancing, the accident. */
const PLAYER: SpriteFrame[] = [
  up('我'),
  up('我', 'sad'),
  ...[0, 1, 2, 3].map((i) => up(i % 2 ? '走' : '走 ', 'surprised')),
  up('擦', 'happy'),
  up('擦 ', 'happy'),
  ...[0, 1, 2, 3].map((i) => low(i % 2 ? '蹲' : '蹲 ')),
  ...[0, 1, 2, 3].map((i) => up(i % 2 ? '舞' : '舞 ', 'happy')),
  frame(art.person({ ...me, name: '尿了', expression: 'sad', pants: '#5dade2', width: 120, height: 240 })),
];
const PLAYER_PATHS = PLAYER.map((_, i) => `res/player/${i}`);

const faceArt = (text: string, fill = '#f5d0a9') => frame(art.shape('circle', { size: FACE, fill, stroke: '#c89b74', lineWidth: 2, label: { text, size: 16, bold: true, color: '#2b2b2b' } }));
const FACES = { normal: faceArt('-_-'), look: faceArt('O_O', '#ffe0e0'), cross: faceArt('>_<#', '#f7b7a3') };

function colleague(name: string, x: number, who: PersonOptions, faceChildren: NodeSpec[] = []): NodeSpec {
  const sit = (expression: PersonOptions['expression'], tag: string) => frame(art.person({ ...who, name: tag, pose: 'sit', expression, width: 130, height: 210, headless: true }));
  return {
    name,
    x,
    y: ROW_Y,
    anchorY: 0,
    sprite: { frame: sit('neutral', '同事') },
    components: [comp(ChangeImgUtil, { sfs: [sit('neutral', '同事'), sit('happy', '哈'), sit('surprised', '哈 ')] })],
    children: [
      {
        // a seated figure's head: left of its middle, the lap taking the rest
        name: 'face',
        x: -16,
        y: 173,
        width: FACE,
        height: FACE,
        sprite: { frame: FACES.normal },
        components: [comp(ChangeImgUtil, { sfs: [FACES.normal, FACES.look] })],
        children: faceChildren,
      },
    ],
  };
}

const bossWho: PersonOptions = { clothes: '#2c3e50', pants: '#1c2833', hair: '#7b7d7d', hairStyle: 'bald' };
const BOSS = [0, 1, 2, 3].map((i) => frame(art.person({ ...bossWho, name: i % 2 ? '老板' : '老板 ', expression: i % 2 ? 'happy' : 'neutral', width: 130, height: 290, headless: true })));

const danceClip = {
  name: 'dance',
  duration: 3,
  tracks: [
    frameTrack(['res/player/12', 'res/player/13', 'res/player/14', 'res/player/15', 'res/player/12', 'res/player/13', 'res/player/14', 'res/player/15', 'res/player/12', 'res/player/13', 'res/player/14', 'res/player/15'], 4),
    {
      props: {
        angle: [0, 0.5, 1, 1.5, 2, 2.5, 3].map((time, i) => ({ time, value: i % 2 ? 12 : -12 })),
        scaleY: [0, 0.75, 1.5, 2.25, 3].map((time, i) => ({ time, value: i % 2 ? 0.9 : 1 })),
      },
    },
  ],
};

export default defineBundle('Level_Companymeetings', {
  ...Object.fromEntries(PLAYER.map((f, i) => [PLAYER_PATHS[i]!, f])),
  'Level/Level_Companymeetings': prefab({
    name: 'Level_Companymeetings',
    width: W,
    height: H,
    components: [
      comp(Level_Companymeetings, {
        touch_node: 'touch_node',
        img_change_player: 'player',
        img_change_Boss: 'boss',
        img_change_Npc1: 'npc1',
        img_change_Npc2: 'npc2',
        img_change_Npc3: 'npc3',
        erase_node: 'erase',
        projection_node: 'projection',
      }),
    ],
    children: [
      { name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e8e2d5' }) },
      { name: 'floor', y: (ROW_Y - H / 2) / 2, width: W, height: ROW_Y + H / 2, sprite: art.shape('rect', { width: W, height: ROW_Y + H / 2, fill: '#b7a58a' }) },
      {
        name: 'board',
        x: BOARD_X,
        y: BOARD_Y,
        width: 320,
        height: BOARD_H,
        sprite: art.shape('roundRect', { width: 320, height: BOARD_H, fill: '#ffffff', stroke: '#7f8c8d', lineWidth: 8, radius: 6, label: { text: '取消年终奖', size: 44, bold: true, color: '#c0392b' } }),
      },
      {
        name: 'zi',
        x: BOARD_X,
        y: BOARD_Y,
        children: [
          { name: '0', x: -78, active: false, width: 86, height: 70, sprite: art.shape('rect', { width: 86, height: 70, fill: '#fdfdfd' }) },
          { name: '1', x: -57, active: false, width: 96, height: 70, sprite: art.shape('rect', { width: 96, height: 70, fill: '#fdfdfd' }) },
        ],
      },
      {
        name: 'screen',
        x: BEAM.x,
        y: 150,
        width: 330,
        height: 200,
        sprite: art.shape('rect', { width: 330, height: 200, fill: '#fdfefe', stroke: '#566573', lineWidth: 6, label: { text: '季度汇报', size: 40, bold: true, color: '#2e4053' } }),
      },
      { name: 'table', x: -260, y: ROW_Y + 20, width: 620, height: 40, sprite: art.shape('roundRect', { width: 620, height: 40, fill: '#8b5a2b', radius: 10 }) },
      colleague('npc1', -480, { clothes: '#16a085', hair: '#2d2d2d' }),
      colleague('npc2', -330, { clothes: '#af7ac5', hair: '#5d4037', hairStyle: 'long' }),
      colleague('npc3', -40, { clothes: '#e67e22', hair: '#212f3c' }, [{ name: 'zzz', x: 34, y: 30, width: 50, height: 30, color: '#5b2c6f', label: { string: 'zzz', fontSize: 20, isBold: true } }]),
      // the boss's figure is headless (his face is the head), so his shadow carries a head of its own
      {
        name: 'bossshadow',
        color: '#202020',
        sprite: { frame: BOSS[0]! },
        anchorY: 0,
        components: [comp(shadow, { followNode: 'boss' })],
        children: [{ name: 'head', y: 251, width: FACE, height: FACE, color: '#202020', sprite: { frame: FACES.normal } }],
      },
      {
        name: 'boss',
        x: 470,
        // up on the stage by the screen: his shadow's tag hangs above the head of the player walking under it
        y: BOSS_Y,
        anchorY: 0,
        sprite: { frame: BOSS[0]! },
        components: [comp(ChangeImgUtil, { sfs: BOSS })],
        children: [{ name: 'face', y: 251, width: FACE, height: FACE, sprite: { frame: FACES.normal }, components: [comp(ChangeImgUtil, { sfs: [FACES.look, FACES.cross] })] }],
      },
      {
        name: 'boss_biaoqing',
        // beside his face, below the hint button
        x: 535,
        y: BOSS_Y + 240,
        width: 60,
        height: 60,
        active: false,
        sprite: { frame: faceArt('!') },
        components: [comp(ChangeImgUtil, { sfs: [frame(art.shape('circle', { size: 60, fill: '#f4d03f', label: { text: '!', size: 40, bold: true } })), frame(art.shape('circle', { size: 60, fill: '#e74c3c', label: { text: '怒', size: 30, bold: true, color: '#ffffff' } }))] })],
      },
      {
        name: 'projection',
        x: BEAM.x,
        y: -95,
        width: BEAM.width,
        height: 290,
        opacity: 110,
        sprite: art.shape('polygon', { points: [60, 0, 200, 0, 260, 290, 0, 290], fill: '#fff59d' }),
      },
      { name: 'erase', x: BOARD_X, y: LANE_Y, width: 240, height: 10 },
      {
        name: 'door',
        x: 600,
        y: -150,
        width: 120,
        height: 300,
        sprite: art.prop('door', { color: '#5d6d7e', label: 'WC' }),
      },
      { name: 'playershadow', color: '#202020', sprite: { frame: PLAYER_PATHS[0]! }, anchorY: 0, components: [comp(shadow, { followNode: 'player' })] },
      {
        name: 'player',
        x: -560,
        y: LANE_Y,
        anchorY: 0,
        sprite: { frame: PLAYER_PATHS[0]! },
        components: [comp(ChangeImgUtil, { sfs: PLAYER_PATHS })],
        animation: { clips: [danceClip] },
      },
      {
        name: 'tips',
        y: 300,
        width: 600,
        height: 70,
        active: false,
        sprite: art.shape('roundRect', { width: 600, height: 70, fill: '#fffbe6', stroke: '#c9a96e', lineWidth: 3, radius: 20 }),
        children: [{ name: 'text', width: 560, height: 60, color: '#5a3b1a', label: { string: '开会中，想去厕所...', fontSize: 32, isBold: true } }],
      },
      { name: 'touch_node', width: W, height: H },
    ],
  }),
});
