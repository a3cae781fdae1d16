// Level 53, the escape room, and its sounds. A dim room with its one door at x 358: the chainsaw man
// walks in from the far left to x 112, the boyfriend starts at x -150 and runs for the door, the girl
// starts at x 260, out of the man's way.
import { audioClip, BlockInputEvents, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { endCardSpec, frameClip, introCard, makeFrames as frames, caption, figure } from '../../art/sceneParts';
import { Level_MiShiTaoTuo } from './Level_MiShiTaoTuo';
import { DOOR_X, MiShiTaoTuoBoy, MiShiTaoTuoNpc, MiShiTaoTuoPeople, NPC_STOP_X } from './MiShiTaoTuoActors';

/**
 * The wall, the floor and the input mask are W wide, 1400 against the prefab's own 1334, so they
 * reach 33 past the level on each side. H is the height of the level itself as well as of the wall
 * and the mask.
 */
const W = 1400;
const H = 750;
/**
 * The width counts in play, not just in the drawing: Move and walking add half of each actor's
 * node width to find where the girl meets the chainsaw man. At 110 each that is 55 + 55 = 110
 * between centres, so once he stands at 112 her walk left ends at x 222. Another width shifts that
 * spot.
 */
const FIG_W = 110;
const FIG_H = 220;
/**
 * The actors and the door clips share this y, so a clip that takes over from a walking figure
 * stands on the same line.
 */
const FIG_Y = -150;

const GIRL: PersonOptions = { name: '我', clothes: '#e84393', hairStyle: 'long' };
const BOY: PersonOptions = { name: '男友', clothes: '#0984e3' };
const SAW: PersonOptions = { name: '电锯男', clothes: '#2d3436', pants: '#636e72', hairStyle: 'bald' };
/**
 * One still look of an actor, hidden unless active is passed as true. Its name is the string
 * handed to showAni, so a rename has to be made in both places. Each actor passes true for one
 * pose, the look it has before the first showAni.
 */
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, width: FIG_W, height: FIG_H, children });
const saw = (x = 60): NodeSpec => ({ name: 'saw', x, y: 0, width: 90, height: 34, sprite: art.shape('roundRect', { width: 90, height: 34, fill: '#b2bec3', stroke: '#d63031', lineWidth: 3, radius: 6, label: { text: '电锯', size: 16, color: '#d63031' } }) });
const cash = (x: number, y: number): NodeSpec => ({ name: 'cash', x, y, width: 50, height: 28, sprite: art.shape('rect', { width: 50, height: 28, fill: '#55efc4', stroke: '#00b894', lineWidth: 2, label: { text: '¥', size: 18, color: '#006266' } }) });
/**
 * Gives a frame clip the same box as a still pose, on a copy of the spec.
 */
const sized = (spec: NodeSpec): NodeSpec => ({ ...spec, width: FIG_W, height: FIG_H });

/**
 * She starts 38 to the right of x 222, where the standing man stops her: held left at 5 a frame
 * she goes 260, 255 and so on to 225, then is clamped to 222, and being exactly there is what
 * marks her as at his side. zIndex 6 keeps her over the door clips at 5. Frame counts belong to
 * the level's frame lists: two for Sit, Sit2, Pull and Attack, five for TaoQian.
 */
const girl: NodeSpec = {
  name: 'Player',
  x: 260,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 6,
  components: [comp(MiShiTaoTuoPeople)],
  children: [
    pose('Stand', [figure(GIRL, { width: FIG_W, height: FIG_H })], true),
    pose('Stand2', [figure(GIRL, { expression: 'surprised', width: FIG_W, height: FIG_H, angle: 4 }), caption('好可怕…', { y: FIG_H / 2 + 24, color: '#ffeaa7', size: 26 })]),
    pose('Move', [figure(GIRL, { expression: 'surprised', width: FIG_W, height: FIG_H })]),
    pose('Hit', [figure(GIRL, { expression: 'sad', width: FIG_W, height: FIG_H, angle: 20 }), caption('啊！', { y: FIG_H / 2 + 24, color: '#ff7675', size: 26 })]),
    sized(frameClip('Sit', frames(2, (i) => [figure(GIRL, { expression: 'sad', width: FIG_W, height: FIG_H, y: -40 - i * 10, scaleY: 0.65 - i * 0.05 })]))),
    sized(frameClip('Sit2', frames(2, (i) => [figure(GIRL, { expression: 'surprised', width: FIG_W, height: FIG_H, y: -60, scaleY: 0.6, angle: i ? 8 : -8 }), caption(i ? '咕噜噜…' : '口吐白沫', { y: 40, color: '#dfe6e9', size: 26 })]))),
    sized(frameClip('Pull', frames(2, (i) => [figure(GIRL, { expression: 'angry', width: FIG_W, height: FIG_H, x: i * 8 }), caption(i ? '咚！' : '开门！', { y: FIG_H / 2 + 24, color: '#ffeaa7', size: 26 })]))),
    sized(frameClip('TaoQian', frames(5, (i) => [figure(GIRL, { expression: 'happy', width: FIG_W, height: FIG_H }), ...(i > 0 ? [cash(-60 - i * 6, 10)] : []), caption(['', '大哥…', '这点钱', '您拿着', '放过我吧'][i]!, { y: FIG_H / 2 + 24, color: '#55efc4', size: 26 })]))),
    sized(frameClip('Attack', frames(2, (i) => [figure(GIRL, { expression: 'angry', width: FIG_W, height: FIG_H, angle: i ? 15 : 0 }), caption(i ? '吃我一拳！' : '嘿！', { y: FIG_H / 2 + 24, color: '#ff7675', size: 26 })]))),
  ],
};

/**
 * He walks 672 units, from -560 to 112, and stops 148 short of the girl's starting place. That is
 * more than the 110 at which he knocks her back, so a girl who stays put is not hit. Hit comes up
 * 0.3 s into her punch.
 */
const npc: NodeSpec = {
  name: 'Npc',
  x: -560,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  components: [comp(MiShiTaoTuoNpc)],
  children: [
    pose('Move', [figure(SAW, { expression: 'angry', width: FIG_W, height: FIG_H }), saw(), caption('嗡嗡嗡——', { y: FIG_H / 2 + 24, color: '#fab1a0', size: 26 })], true),
    // standing, the saw hangs at his far side: she comes up against his near one
    pose('Stand', [figure(SAW, { expression: 'angry', width: FIG_W, height: FIG_H }), saw(-60)]),
    pose('Hit', [figure(SAW, { expression: 'angry', width: FIG_W, height: FIG_H, angle: 12 }), saw(-60), caption('你敢打我？！', { y: FIG_H / 2 + 64, color: '#ff7675', size: 26 })]),
  ],
};

/**
 * Stand shows until startMoveToSit puts up Pull; a second later he sets off for x 358, 508 units
 * away. Qiao needs both frames, because the knocking list swaps 0 and 1 for twelve steps of 0.1 s
 * and sounds the knock on frame 1.
 */
const boy: NodeSpec = {
  name: 'Boy',
  x: -150,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  components: [comp(MiShiTaoTuoBoy)],
  children: [
    pose('Pull', [figure(BOY, { expression: 'surprised', width: FIG_W, height: FIG_H }), caption('糟了！', { y: FIG_H / 2 + 24, color: '#74b9ff', size: 26 })]),
    pose('Move', [figure(BOY, { expression: 'surprised', width: FIG_W, height: FIG_H })]),
    sized(frameClip('Qiao', frames(2, (i) => [figure(BOY, { expression: 'sad', width: FIG_W, height: FIG_H, x: i * 8 }), caption(i ? '咚咚！' : '开门啊！', { y: FIG_H / 2 + 24, color: '#74b9ff', size: 26 })]))),
    pose('Stand', [figure(BOY, { width: FIG_W, height: FIG_H })], true),
  ],
};

// the exit sign hangs over the frame, where whoever knocks at the door does not hide it
const exitSign: NodeSpec = { name: 'sign', y: 160, width: 90, height: 40, sprite: art.shape('rect', { width: 90, height: 40, fill: '#00b894', stroke: '#055a46', lineWidth: 3, label: { text: '出口', size: 28, bold: true, color: '#ffffff' } }) };
/**
 * The dark opening behind the leaf. Half its height is 135, and the sign, 40 high and centred 160
 * up, has its lower edge at 140, so it clears the frame by 5.
 */
const doorFrame: NodeSpec = { name: 'doorFrame', x: DOOR_X, y: FIG_Y + 20, width: 150, height: 270, sprite: art.shape('rect', { width: 150, height: 270, fill: '#111111', stroke: '#6d4c41', lineWidth: 8 }), children: [exitSign] };
/**
 * The level opens the door by hiding this leaf, which bares the frame behind it, so the leaf must
 * come after the frame in the child list. At 134 by 256 inside 150 by 270 it leaves 8 of frame at
 * the sides and 7 above and below.
 */
const doorLeaf: NodeSpec = { name: 'DoorNode', x: DOOR_X, y: FIG_Y + 20, width: 134, height: 256, sprite: art.shape('rect', { width: 134, height: 256, fill: '#8d6e63', stroke: '#4e342e', lineWidth: 4 }) };

/** someone in the doorway: the door open, the figure half through it */
const enterClip = (name: string, who: PersonOptions): NodeSpec =>
  frameClip(name, frames(4, (i) => [figure(who, { expression: 'surprised', width: FIG_W, height: FIG_H, x: i * 14, opacity: 255 - i * 60 })]), { x: DOOR_X, y: FIG_Y, zIndex: 5 });

/**
 * Figure positions are relative to the door, so frame 0 at 112 - 358 = -246 lands on x 112, just
 * where the hidden Npc stood, and the swap does not jump. Each frame adds 34, which brings frame 7
 * to x 350, in the doorway. The level opens the door at frame 5 and shuts it after the eighth
 * frame.
 */
const npcNa = frameClip(
  'NPC_Na',
  frames(8, (i) => [figure(SAW, { expression: 'happy', width: FIG_W, height: FIG_H, x: NPC_STOP_X - DOOR_X + i * 34 }), cash(NPC_STOP_X - DOOR_X + i * 34 - 50, 10), caption(i < 4 ? '嘿嘿，有钱好说' : '拜拜~', { y: FIG_H / 2 + 24, color: '#55efc4', size: 26 })]),
  { x: DOOR_X, y: FIG_Y, zIndex: 5 },
);

/**
 * The man comes 15 closer per frame up to frame 6, from x 218 to 308, with the saw 60 ahead of
 * him. The boyfriend appears at frame 6, the same frame at which shutDoor opens the door, so the
 * two numbers must move together. Its end callback sits at 11, the frame count.
 */
const attackBoy = frameClip(
  'attackBoy',
  frames(11, (i) => [
    // he stops short of the boyfriend coming out, and each line stands over its speaker, clear of the exit sign
    figure(SAW, { expression: 'angry', width: FIG_W, height: FIG_H, x: -140 + Math.min(i, 6) * 15 }),
    saw(-80 + Math.min(i, 6) * 15),
    ...(i >= 6 ? [figure(BOY, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'boy', x: 110, angle: i % 2 ? -10 : 10 })] : []),
    caption(i < 6 ? '锯开这扇门！' : '我错了，别锯我！', { x: i < 6 ? -130 : 150, y: FIG_H / 2 + 60, color: '#ff7675', size: 26 }),
  ]),
  { x: DOOR_X, y: FIG_Y, zIndex: 5 },
);

/**
 * The number at the end of each card's name is the first argument of showEndState: 0 apology, 1
 * froth, 2 punch, 3 payment, 4 bow. The ending in which the boyfriend keeps knocking has no card
 * and goes straight to showEnding. zIndex 50 covers the actors but stays under the mask at 90.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCardSpec('endSp0', '#636e72', '男友跪地道歉', [figure(BOY, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'boy', x: 60, y: -120, scaleY: 0.7 }), figure(GIRL, { expression: 'angry', width: FIG_W, height: FIG_H, name: 'me', x: -120, y: -80 })]),
    endCardSpec('endSp1', '#2d3436', '吓得口吐白沫', [figure(GIRL, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'me', angle: 90, y: -180, scale: 1.2 })]),
    endCardSpec('endSp2', '#d63031', '打了电锯男一拳', [figure(SAW, { expression: 'angry', width: FIG_W, height: FIG_H, name: 'saw', x: 80, y: -80, scale: 1.2 }), figure(GIRL, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'me', x: -140, y: -80 })]),
    endCardSpec('endSp3', '#00b894', '有钱能使鬼推磨', [figure(GIRL, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'me', y: -80, scale: 1.2 }), cash(120, -40)]),
    endCardSpec('endSp4', '#fdcb6e', '礼仪之邦，鞠躬到底', [figure(GIRL, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'me', y: -120, angle: 70 }), figure(SAW, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'saw', x: 200, y: -80 })]),
  ],
};

/**
 * The strings given to the level component are names of nodes in this prefab, and the clips and
 * endSp are fetched by name too, so renaming a child breaks its link. The sound keys end in the
 * short names the level passes to sound().
 */
export default defineBundle('Level_MiShiTaoTuo', {
  'sounds/km': audioClip({ duration: 0.5, data: { kind: 'creak' } }),
  'sounds/gm': audioClip({ duration: 0.4, data: { kind: 'thud' } }),
  'sounds/qm': audioClip({ duration: 0.2, data: { kind: 'knock' } }),
  'sounds/qj': audioClip({ duration: 0.4, data: { kind: 'hit' } }),
  'Level/Level_MiShiTaoTuo': prefab({
    name: 'Level_MiShiTaoTuo',
    width: 1334,
    height: H,
    components: [
      comp(Level_MiShiTaoTuo, {
        Player: 'Player',
        Boy: 'Boy',
        Npc: 'Npc',
        DoorNode: 'DoorNode',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#4a3f55' }) },
      { name: 'sign', y: 250, width: 600, height: 80, sprite: art.shape('roundRect', { width: 600, height: 80, fill: '#2d3436', radius: 10, label: { text: '密室逃脱', size: 48, bold: true, color: '#ff7675' } }) },
      { name: 'floor', y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#2d2433' }) },
      doorFrame,
      doorLeaf,
      npc,
      boy,
      girl,
      enterClip('girlEnter', GIRL),
      enterClip('boyEnter', BOY),
      npcNa,
      attackBoy,
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90, components: [comp(BlockInputEvents)] },
      introCard('和你的男朋友一起去密室'),
    ],
  }),
});
