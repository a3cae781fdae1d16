// Level 71, the train seat, and its sounds. A carriage seen from the aisle: the child kicking from the
// seat behind on the left, the player's seat in the middle with the noodle cup on the tray, the old
// man's seat in front on the right, and three passengers in the row beyond.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim'; // the animation prefab key
import { childTrack } from '../../../engine/anim';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { bubble, endCardSpec, frameClip, introCard, caption, figure } from '../../art/sceneParts';
import { FuBeiShouDi_AniEvent } from './FuBeiShouDi_AniEvent';
import { Level_FuBeiShouDi } from './Level_FuBeiShouDi';

/**
 * The backdrop is 1400 wide against the prefab's 1334, so wall, floor and mask overhang it by 33
 * px on each side. H is also the prefab's own height.
 */
const W = 1400;
const H = 750;
/**
 * Shared box of the adult figures. Captions hang from FIG_H / 2, so the usual offset of 30 puts
 * them at y 140 above a figure's centre.
 */
const FIG_W = 110;
const FIG_H = 220;
/**
 * Height of the figures' centres, not of their feet. Seats sit 20 px lower, and the child's own
 * node 10 px lower.
 */
const FLOOR_Y = -120;
/**
 * The level reads the player's starting x at run time and counts him as at his seat within 50 px,
 * so here strictly between 70 and 170. Moving this constant moves that zone too.
 */
export const SEAT_X = 120;
/**
 * With a reach of 80 the old man's zone runs from 250 to 410. The fixed throw spot (255) and
 * hand-over spot (420) in the level are tuned to this position and don't follow it, so change them
 * together.
 */
export const OLD_MAN_X = 330;
/**
 * The child's zone runs from -120 to 40. It overlaps neither the seat's nor the old man's, which
 * is why the order of the distance tests in the level makes no difference with these positions.
 */
export const CHILD_X = -40;

const ME: PersonOptions = { name: '我', clothes: '#2e86de' };
const OLD: PersonOptions = { name: '老人', clothes: '#795548', hair: '#dddddd', hairStyle: 'bald' };
const KID: PersonOptions = { name: '小孩', clothes: '#e67e22' };
/**
 * `extra` is spread last, so a caller can override the size, the name or the position.
 */
const kid = (expression: Expression, extra: Partial<NodeSpec> = {}): NodeSpec => figure(KID, { expression, width: 70, height: 130, name: 'kid', ...extra });
/**
 * The name matters for the two cups on the trays, which the level shows and hides by name. Inside
 * a pose the cup is only part of the drawing.
 */
const cup = (name: string, x: number, y: number): NodeSpec => ({ name, x, y, width: 44, height: 50, sprite: art.prop('cup', { color: '#f5f5f5', label: '面' }) });
/**
 * One still pose of a character. The name is the string the level hands to showAni, and a pose
 * starts hidden unless `active` is passed, so give it to just one pose per character.
 */
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, width: FIG_W, height: FIG_H, children });
/**
 * A pose played frame by frame, with `make` called once for each index from 0 to n - 1. Keep n in
 * step with the frame list the level plays: Tui has 4 frames here and is played as 0, 1, 2, 3.
 */
const frames = (name: string, n: number, make: (i: number) => NodeSpec[]): NodeSpec => frameClip(name, Array.from({ length: n }, (_, i) => make(i)));

/**
 * The player with his poses laid one over the other, Zuo being the one shown at the start. Child
 * coordinates are local: the bar at y 210 in YingTi lands at -120 + 210 = 90 in the scene. His
 * zIndex of 6 draws him over the old man (4) and under the child (7). Renaming a pose or changing
 * its frame count needs the same change in the level's showAni and playObjAnim calls.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: SEAT_X,
  y: FLOOR_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 6,
  children: [
    pose('Zuo', [figure(ME, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H })], true),
    pose('Dao', [figure(ME, { expression: 'sad', sit: true, width: FIG_W, height: FIG_H, angle: -12, y: -10 }), caption('挤死了…', { y: FIG_H / 2 + 30, color: '#333333', size: 26 })]),
    pose('Stand', [figure(ME, { width: FIG_W, height: FIG_H })]),
    pose('Move', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: -4 })]),
    frames('Tui', 4, (i) => [figure(ME, { expression: 'angry', sit: true, width: FIG_W, height: FIG_H, angle: 6 + i * 2 }), caption(i < 2 ? '嘿…' : '推回去！', { y: FIG_H / 2 + 30, color: '#c0392b', size: 26 })]),
    frames('Qiang', 2, (i) => [figure(ME, { expression: 'angry', sit: true, width: FIG_W, height: FIG_H, scaleX: -1 }), caption(i === 0 ? '喂！' : '别踢了！', { y: FIG_H / 2 + 30, color: '#c0392b', size: 26 })]),
    pose('YingTi', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, y: 90 }), { name: 'bar', y: 210, width: 160, height: 10, sprite: art.shape('rect', { width: 160, height: 10, fill: '#9e9e9e' }) }, caption('引体向上！', { y: 250, color: '#333333', size: 26 })]),
    pose('Tang', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: 90, y: 250 }), caption('躺行李架上', { y: 330, color: '#333333', size: 26 })]),
    frames('PoMian', 6, (i) => [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, angle: i * 4 }), cup('cup', 40 + i * 15, 60 + i * 12), caption(i < 3 ? '吃我一碗！' : '泼！', { y: FIG_H / 2 + 30, color: '#c0392b', size: 26 })]),
    pose('TangLaoRen', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: -70, x: 40, y: 20 }), caption('躺一躺…', { y: FIG_H / 2 + 60, color: '#333333', size: 26 })]),
    frames('Wen', 2, (i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, scaleX: -1 }), cup('cup', -50 - i * 10, 20)]),
    frames('WeiMian', 8, (i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, scaleX: -1 }), cup('cup', -60, 20 + (i % 2) * 10), caption(i < 4 ? '来，吃一口' : '慢点吃…', { y: FIG_H / 2 + 30, color: '#333333', size: 26 })]),
    // he reaches for the child; from the third frame, when the seated one is gone, the child is in his arms
    frames('BaoQi', 6, (i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: i < 2 ? -8 : 0 }), ...(i < 2 ? [] : [kid('surprised', { x: -40 + i * 8, y: 10 + i * 6 })])]),
    pose('Bao', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H }), kid('happy', { x: 0, y: 40 })]),
    pose('BaoMove', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: -4 }), kid('happy', { x: 0, y: 40 })]),
    pose('StandQi', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H }), kid('happy', { y: 190 }), caption('举高高！', { y: 300, color: '#333333', size: 26 })]),
    frames('Deng', 8, (i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, scaleX: -1 }), kid('happy', { x: -60 - i * 8, y: 40 - i * 6 }), caption(i < 4 ? '爷爷，帮我带一下' : '交给您啦', { y: FIG_H / 2 + 70, color: '#333333', size: 26 })]),
  ],
};

/**
 * An upright seat back. `extra` comes last because the same builder also serves inside the old
 * man's pose, where y is local: -20 there gives -120 - 20 = -140, the height the default gives a
 * seat placed directly in the scene.
 */
const seat = (name: string, x: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y: FLOOR_Y - 20,
  width: 70,
  height: 200,
  zIndex: 3,
  sprite: art.shape('roundRect', { width: 70, height: 200, fill: '#1565c0', stroke: '#0d47a1', lineWidth: 3, radius: 14 }),
  ...extra,
});

/**
 * The upright seat back belongs to the "zuo" pose, so hiding that pose removes it just as the
 * level shows yiziDao, the reclined back. Both stand at x 330 - 60 = 270, which makes the swap
 * look like one seat tilting. "tang" therefore has no back of its own.
 */
const oldMan: NodeSpec = {
  name: 'LaoRen',
  x: OLD_MAN_X,
  y: FLOOR_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 4,
  children: [
    pose('zuo', [seat('back', -60, { y: -20, zIndex: -1 }), figure(OLD, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H })], true),
    pose('tang', [figure(OLD, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H, angle: 25, x: -20 })]),
    pose('fennu', [figure(OLD, { expression: 'angry', sit: true, width: FIG_W, height: FIG_H }), caption('谁家的孩子！', { y: FIG_H / 2 + 30, color: '#c0392b', size: 26 })]),
  ],
};

/** The kicking clip: two frames of the child's leg, a thud on every kick. */
const kickClip = {
  clips: [{ name: 'chuan', duration: 0.6, wrapMode: 'loop' as const, tracks: [childTrack([0, 1], 10 / 3)], events: [{ time: 0.3, func: 'chuan', params: [] }] }],
  defaultClip: 'chuan',
  playOnLoad: true,
};

/**
 * The kick clip lives on the "chuan" child together with the component that receives its event,
 * since the event calls a method by name. The clip loops every 0.6 s with one event at 0.3 s,
 * hence one thud per pass. m_levelNode has to lead to the node holding the level component;
 * otherwise the handler finds no level and plays nothing.
 */
const childNode: NodeSpec = {
  name: 'XiaoHai',
  x: CHILD_X,
  // sitting up on his seat, drawn over the player who comes for him, above the player's tag
  y: FLOOR_Y - 10,
  zIndex: 7,
  children: [
    {
      name: 'chuan',
      components: [comp(FuBeiShouDi_AniEvent, { m_levelNode: '.' })],
      animation: kickClip,
      children: [
        { name: 'k0', children: [kid('angry'), caption('踢！', { y: 110, color: '#c0392b', size: 26 })] },
        { name: 'k1', active: false, children: [kid('happy', { angle: -20, x: 15 }), caption('踢踢！', { y: 110, color: '#c0392b', size: 26 })] },
      ],
    },
    { name: 'stand', active: false, children: [kid('sad'), caption('呜…', { y: 110, color: '#555555', size: 24 })] },
    { name: 'chi', active: false, children: [kid('happy'), cup('cup', 30, 0), caption('好吃！', { y: 110, color: '#2e7d32', size: 24 })] },
  ],
};

/**
 * The order of the three children is a contract, because the level picks them by index: 0 is calm,
 * 1 reacts to the pull-up, 2 to the lifted child. A new reaction goes at the end.
 */
const passenger = (i: number, x: number, clothes: string): NodeSpec => ({
  name: `ck${i}`,
  x,
  y: 40,
  scale: 0.7,
  children: [
    figure({ name: '乘客', clothes }, { expression: 'neutral', sit: true, width: FIG_W, height: FIG_H, name: 'calm' }),
    { name: 'look1', active: false, children: [figure({ name: '乘客', clothes }, { expression: 'surprised', sit: true, width: FIG_W, height: FIG_H }), caption('这人在干嘛？', { y: 150, color: '#555555', size: 28 })] },
    { name: 'look2', active: false, children: [figure({ name: '乘客', clothes }, { expression: 'surprised', sit: true, width: FIG_W, height: FIG_H }), caption('哇！举孩子！', { y: 150, color: '#555555', size: 28 })] },
  ],
});

/**
 * Scenery only. Whether he can pull himself up is decided by his distance from the seat, not from
 * this bar, so moving the rack leaves the rules unchanged but no longer matches the YingTi and
 * Tang drawings.
 */
const rack: NodeSpec = { name: 'rack', x: SEAT_X, y: 180, width: 500, height: 16, sprite: art.shape('rect', { width: 500, height: 16, fill: '#9e9e9e', label: { text: '行李架', color: '#333333', size: 14 } }) };

/**
 * The level picks a card by its zero-based position: 0 the rack, 1 the win, 2 the fed noodles, 3
 * the old man's anger, which serves both the thrown noodles and lying on him. Reordering the cards
 * would pair endings with the wrong picture. At zIndex 50 they cover the cast but stay under the
 * click mask at 90.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCardSpec('endSp1', '#cfd8dc', '躺上行李架，被乘务员请了下来', [figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'me', angle: 80, y: 40, scale: 1.3 })]),
    endCardSpec('endSp2', '#c8e6c9', '熊孩子交给爷爷，两边都安静了', [figure(OLD, { expression: 'angry', sit: true, width: FIG_W, height: FIG_H, name: 'old', x: 120, scale: 1.3 }), kid('happy', { x: 20, y: 0, scale: 1.3 }), figure(ME, { expression: 'happy', sit: true, width: FIG_W, height: FIG_H, name: 'me', x: -260, scale: 1.3 })]),
    endCardSpec('endSp3', '#ffe0b2', '泡面喂了孩子，自己饿着肚子', [kid('happy', { x: 120, scale: 1.5 }), figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'me', x: -160, scale: 1.3 })]),
    endCardSpec('endSp4', '#ffcdd2', '惹怒了老人家，被一顿臭骂', [figure(OLD, { expression: 'angry', width: FIG_W, height: FIG_H, name: 'old', x: 120, scale: 1.4 }), figure(ME, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'me', x: -160, scale: 1.3 })]),
  ],
};

/**
 * Sound keys end in the short names the level plays ("t", "jg", "sm"), and the component's
 * properties are node paths inside this prefab, so a rename has to be made on both sides. yiziDao
 * must start inactive: the level reads its active flag as "the seat is down", and the opening
 * lowers it. The noodle cup exists twice, on the upright tray and on the reclined seat, and the
 * level swaps the two as the seat moves.
 */
export default defineBundle('Level_FuBeiShouDi', {
  'sounds/bgm': audioClip({ duration: 2, data: { kind: 'engine' } }),
  'sounds/t': audioClip({ duration: 0.2, data: { kind: 'thud' } }),
  'sounds/jg': audioClip({ duration: 0.6, data: { kind: 'splash' } }),
  'sounds/sm': audioClip({ duration: 0.6, data: { kind: 'gulp' } }),
  'Level/Level_FuBeiShouDi': prefab({
    name: 'Level_FuBeiShouDi',
    width: 1334,
    height: H,
    components: [
      comp(Level_FuBeiShouDi, {
        Player: 'Player',
        LaoRen: 'LaoRen',
        XiaoHai: 'XiaoHai',
        qiPaoNode: 'qiPaoNode',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
        ckArr: ['ckArr/ck0', 'ckArr/ck1', 'ckArr/ck2'],
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#eceff1' }) },
      ...[-480, -160, 160, 480].map((x, i) => ({ name: `window${i}`, x, y: 190, width: 220, height: 120, sprite: art.shape('roundRect', { width: 220, height: 120, fill: '#b3e5fc', stroke: '#78909c', lineWidth: 6, radius: 18 }) })),
      { name: 'floor', y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#90a4ae' }) },
      { name: 'ckArr', children: [passenger(0, -420, '#8e24aa'), passenger(1, -250, '#43a047'), passenger(2, 520, '#f4511e')] },
      rack,
      seat('seatKid', CHILD_X - 60, { y: FLOOR_Y - 40 }),
      seat('seatMe', SEAT_X - 60),
      childNode,
      {
        name: 'yiziDao',
        active: false,
        x: OLD_MAN_X - 60,
        y: FLOOR_Y + 10,
        // behind the old man who lies back on it
        zIndex: 3,
        children: [
          { name: 'back', angle: 30, width: 70, height: 200, sprite: art.shape('roundRect', { width: 70, height: 200, fill: '#1976d2', stroke: '#0d47a1', lineWidth: 3, radius: 14 }) },
          // on the tray at the top of the reclined back, above the head of whoever walks past it
          cup('paomian2', -50, 112),
        ],
      },
      { ...cup('paomian', SEAT_X + 60, FLOOR_Y + 10), zIndex: 7 },
      oldMan,
      playerNode,
      bubble('qiPaoNode', '小孩别哭了，我请你吃泡面', { x: CHILD_X + 60, y: 140, width: 380 }),
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('当你想吃泡面但腹背受敌时....'),
    ],
  }),
});
