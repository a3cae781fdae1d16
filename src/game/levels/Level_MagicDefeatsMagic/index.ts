// Level 62, magic against magic, and its sounds. An underground carriage: the door on the left, the
// straps along the ceiling, five passengers seated along the back, the view rushing past the windows
// and the bar towards the next station at the top. The player holds the sixth strap on the right.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { endCardSpec, frameClip, introCard, caption, figure } from '../../art/sceneParts';
import { BAR_WIDTH, Level_MagicDefeatsMagic } from './Level_MagicDefeatsMagic';

const W = 1400;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
/**
 * The level script keeps its own constant with this same value and walks the girl and the pervert
 * to it. If the two differ, both drift up or down while they cross the carriage.
 */
const FLOOR_Y = -105.815;
/**
 * Order matters: the level skips the first three straps when the player reaches for one, leaving
 * 0, 150, 300 and 450. A strap is caught within 60 px of its x + 50, so the one at 300 answers
 * from 290 to 410. The one at 150 would answer from 140 to 260, but that lies wholly inside the
 * win range of 64 to 264, which is tested first.
 */
const STRAP_XS = [-450, -300, -150, 0, 150, 300, 450];
/**
 * 300 + 50 = 350. The 50 is the same offset the level uses when the player grabs a strap again, so
 * the opening stance and a later grab at this strap match.
 */
const START_X = STRAP_XS[5]! + 50;
/**
 * The open leaf slides left by its own width, 170, and ends at -560 - 170 = -730, exactly behind
 * doorCover, whose zIndex hides it. Moving the door or changing its width means moving the cover
 * as well.
 */
const DOOR_X = -560;
/**
 * The flash is placed by hand to meet the photo phone of rider 2: x is -420 + 2 * 160 - 20 = -120
 * and y is this value + 120. Changing the riders' spacing does not carry the flash along.
 */
const SEAT_Y = 105;

const ME: PersonOptions = { name: '我', clothes: '#2e86de' };
const GIRL: PersonOptions = { name: '女生', clothes: '#ff6f9c', hairStyle: 'long' };
const PERV: PersonOptions = { name: '变态', clothes: '#5d4037', hairStyle: 'bald' };
/**
 * The index ties each rider to the level's tables: it selects how far the face shifts when
 * looking, and riders 2 and 3, who get phones, are the ones listed there as looking down lower.
 * Reordering or adding riders means updating those lists.
 */
const RIDERS: PersonOptions[] = ['#27ae60', '#8e44ad', '#f39c12', '#16a085', '#c0392b'].map((clothes, i) => ({ name: `乘客${i + 1}`, clothes }));
/**
 * Hidden unless told otherwise, because the poses of one character are alternatives. The level
 * switches between them by name, so these names are part of its contract with the script.
 */
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, width: FIG_W, height: FIG_H, children });
/**
 * Both eyes hang under one node so that the level can turn a gaze by moving a single x: at -25 the
 * eyes sit at -34 and -16. The level finds this node by child position, not by name, so it must
 * stay the first child of its parent.
 */
const dots = (name: string, y: number): NodeSpec => ({
  name,
  y,
  width: 40,
  height: 14,
  children: [-9, 9].map((x, i) => ({ name: `eye${i}`, x, width: 8, height: 8, sprite: art.shape('circle', { width: 8, height: 8, fill: '#111111' }) })),
});
const phone = (x: number, y: number): NodeSpec => ({ name: 'phone', x, y, width: 26, height: 40, sprite: art.shape('roundRect', { width: 26, height: 40, fill: '#263238', radius: 5 }) });
/**
 * The fill repeats the player's clothes colour so that the arm reads as part of the figure; change
 * the two together.
 */
const arm = (y: number): NodeSpec => ({ name: 'arm', x: 20, y, width: 12, height: 90, sprite: art.shape('rect', { width: 12, height: 90, fill: '#2e86de' }) });

/** A strap pose: the figure (whose first child is the head's gaze), an arm up, maybe the phone. */
const strapPose = (name: string, withPhone: boolean, active = false): NodeSpec =>
  pose(name, [{ ...figure(ME, { width: FIG_W, height: FIG_H }), children: [dots('head', 78)] }, arm(140), ...(withPhone ? [phone(-40, 10)] : [])], active);

/**
 * Pull starts active to agree with the script's opening state: holding a strap, phone in hand.
 * Letting go drops the phone for good, so every later grab shows Pull2. In PullUp the body rises
 * 40 px in the second frame while the arm drops 40, as if he were hauling himself up to his hand;
 * the script plays the frames 0, 1, 0.
 */
const playerNode: NodeSpec = {
  name: 'Player',
  x: START_X,
  y: FLOOR_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 5,
  children: [
    strapPose('Pull', true, true),
    strapPose('Pull2', false),
    frameClip('PullUp', [0, 1].map((i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, y: i * 40 }), arm(140 - i * 40), caption('嘿！', { y: FIG_H / 2 + 20 })])),
    pose('Stand', [figure(ME, { width: FIG_W, height: FIG_H })]),
    pose('Move', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: -4 })]),
    pose('Wave', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, angle: 12 }), caption('扭～扭～', { y: FIG_H / 2 + 30, color: '#8e24aa', size: 30 })]),
    pose('FeiTi', [figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, angle: -70, x: -40 }), caption('飞踢！', { y: FIG_H / 2 + 30, color: '#c0392b', size: 34 })]),
  ],
};

// the girl and the pervert wait unseen in the doorway until each fades in walking aboard
const girlNode: NodeSpec = {
  name: 'girl',
  x: DOOR_X,
  y: FLOOR_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 4,
  opacity: 0,
  children: [
    pose('Stand', [figure(GIRL, { width: FIG_W, height: FIG_H })], true),
    pose('Stand2', [figure(GIRL, { expression: 'sad', width: FIG_W, height: FIG_H })]),
    { ...caption('瑟瑟发抖', { y: FIG_H / 2 + 20, color: '#7f8c8d', size: 24 }), name: 'FaDou', active: false },
  ],
};

/**
 * The script addresses frames by index, so HaiPa needs all five for its run 0, 1, 2, 3, 4, 0; he
 * shrinks back 6 px a frame, up to 24. DaoXia goes from -45 degrees to flat at -90 and sinks 60
 * px, and the bump's end card waits for its second frame. Stand is active from the start, but
 * opacity 0 keeps him unseen until he walks in.
 */
const pervert: NodeSpec = {
  name: 'huaiNPC',
  x: DOOR_X,
  y: FLOOR_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 4,
  opacity: 0,
  children: [
    pose('Stand', [figure(PERV, { width: FIG_W, height: FIG_H })], true),
    pose('Mo', [figure(PERV, { expression: 'happy', width: FIG_W, height: FIG_H }), { name: 'hand', x: -70, y: 0, width: 44, height: 44, sprite: art.icon('hand', { dir: 'left', width: 44, height: 44 }) }, caption('嘿嘿', { y: FIG_H / 2 + 20 })]),
    frameClip('HaiPa', [0, 1, 2, 3, 4].map((i) => [figure(PERV, { expression: 'surprised', width: FIG_W, height: FIG_H, x: -i * 6, angle: i % 2 ? -6 : 6 }), caption(i < 2 ? '你…你要干嘛' : '变态啊！！', { y: FIG_H / 2 + 24, color: '#c0392b', size: 24 })])),
    pose('Hit', [figure(PERV, { expression: 'surprised', width: FIG_W, height: FIG_H, angle: -20 })]),
    // he falls away from the player who bumped him, his feet (and tag) clear of the player's
    frameClip('DaoXia', [0, 1].map((i) => [figure(PERV, { expression: 'sad', width: FIG_W, height: FIG_H, angle: -45 - i * 45, x: 50, y: -i * 60 })])),
    pose('ByDa', [figure(PERV, { expression: 'sad', width: FIG_W, height: FIG_H, angle: -60, x: -40 }), caption('啊！', { y: FIG_H / 2, color: '#c0392b', size: 34 })]),
  ],
};

/** A seated passenger: child 0 the person (0 normal with the face first, 1 amazed); rider 2 can take a photo. */
const rider = (who: PersonOptions, i: number): NodeSpec => ({
  name: `luRen${i}`,
  x: -420 + i * 160,
  // on the raised bench at the back: their tags clear of the heads of those standing in the aisle and
  // of the words said above them
  y: SEAT_Y,
  children: [
    {
      name: 'person',
      children: [
        { name: 'normal', children: [dots('face', 122), { name: 'body', y: 40, width: 100, height: 170, sprite: art.person({ ...who, pose: 'sit', width: 100, height: 170 }) }, ...([2, 3].includes(i) ? [phone(30, 40)] : [])] },
        { name: 'amazed', active: false, children: [{ name: 'body', y: 40, width: 100, height: 170, sprite: art.person({ ...who, pose: 'sit', expression: 'surprised', width: 100, height: 170 }) }, caption('！！', { y: 150, color: '#e67e22', size: 30 })] },
      ],
    },
    ...(i === 2 ? [{ name: 'photo', active: false, children: [phone(-20, 120), caption('咔嚓', { y: 190, color: '#333333', size: 22 })] }] : []),
  ],
});

/**
 * The node's origin is the ring's centre, and the band rises from 230 to 290, across the rail at
 * 262. Reaching for a strap compares x alone, so the height here is purely for looks.
 */
const strap = (x: number, i: number): NodeSpec => ({
  name: `laHuan${i}`,
  x,
  y: 230,
  children: [
    { name: 'band', y: 30, width: 6, height: 60, sprite: art.shape('rect', { width: 6, height: 60, fill: '#9e9e9e' }) },
    { name: 'ring', width: 36, height: 36, sprite: art.shape('circle', { width: 36, height: 36, stroke: '#616161', lineWidth: 5, fill: 'rgba(0,0,0,0)' }) },
  ],
});

/**
 * The level shifts this node back by 4002 px when it has scrolled that far. That is six spacings
 * of 667, so pole i lands where pole i + 6 stood, and as six is even the alternating colours
 * agree. A new spacing or colour cycle needs a matching loop length. Twelve poles keep the right
 * side filled: just before the shift the last one is still at about 7337 - 4002 = 3335.
 */
const view: NodeSpec = {
  name: 'moveBg',
  y: 150,
  children: Array.from({ length: 12 }, (_, i) => ({
    name: `pole${i}`,
    x: i * 667,
    width: 120,
    height: 200,
    sprite: art.shape('rect', { width: 120, height: 200, fill: i % 2 ? '#546e7a' : '#78909c' }),
  })),
};

/**
 * Card order is fixed by the script, which asks by index from 0: the kick shows 0, the bump 1 and
 * the hip twist 2, each one below the number in the card's name. The zIndex puts the cards above
 * the camera flash at 40, which goes off just as the bump's card is called for.
 */
const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCardSpec('endSp1', '#ffcdd2', '飞踢变态，结果自己被抓了', [figure(PERV, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'him', x: 120, angle: -60, scale: 1.3 }), figure(ME, { expression: 'angry', width: FIG_W, height: FIG_H, name: 'me', x: -150, angle: -30, scale: 1.3 })]),
    endCardSpec('endSp2', '#fff9c4', '被拍下来上了热搜', [figure(ME, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'me', x: -120, scale: 1.3 }), figure(PERV, { expression: 'sad', width: FIG_W, height: FIG_H, name: 'him', x: 160, angle: -90, scale: 1.3 })]),
    endCardSpec('endSp3', '#e1bee7', '魔法打败魔法：变态被吓跑了', [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, name: 'me', x: -120, angle: 12, scale: 1.3 }), figure(PERV, { expression: 'surprised', width: FIG_W, height: FIG_H, name: 'him', x: 200, scale: 1.1 })]),
  ],
};

/**
 * Sound keys must match the names the script plays, and the bindings are node names or paths such
 * as doorFrame/door. triggerNodeList is read by position: bump first, win second. The script adds
 * its own offsets, so bumpSpot covers 10 + 40 ± 60, or -10 to 110, and winSpot 79 + 85 ± 100, or
 * 64 to 264; where they overlap, swiping down bumps and swiping up wins. The bar's fill is
 * anchored at its left edge so that a growing width extends it rightwards only: 343.5 px after 10
 * s.
 */
export default defineBundle('Level_MagicDefeatsMagic', {
  'sounds/bgm': audioClip({ duration: 3, data: { kind: 'engine' } }),
  'sounds/openDoor': audioClip({ duration: 1, data: { kind: 'whoosh' } }),
  'sounds/texie': audioClip({ duration: 1, data: { kind: 'jingle' } }),
  'sounds/daozhan': audioClip({ duration: 1.2, data: { kind: 'horn' } }),
  'sounds/niudong': audioClip({ duration: 1, data: { kind: 'jingle' } }),
  'Level/Level_MagicDefeatsMagic': prefab({
    name: 'Level_MagicDefeatsMagic',
    width: 1334,
    height: H,
    components: [
      comp(Level_MagicDefeatsMagic, {
        moveBg: 'moveBg',
        Player: 'Player',
        luRenParent: 'luRen',
        doorNode: 'doorFrame/door',
        lahuanParent: 'laHuan',
        huaiNPC: 'huaiNPC',
        girl: 'girl',
        jindutiao: 'bar/fill',
        zhongdianNode: 'bar/end',
        triggerNodeList: ['bumpSpot', 'winSpot'],
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'tunnel', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#37474f' }) },
      view,
      { name: 'carriage', y: -150, width: W, height: 450, sprite: art.shape('rect', { width: W, height: 450, fill: '#eceff1' }) },
      ...[-300, 0, 300].map((x, i) => ({ name: `window${i}`, x, y: 150, width: 220, height: 160, sprite: art.shape('roundRect', { width: 220, height: 160, stroke: '#90a4ae', lineWidth: 10, fill: 'rgba(0,0,0,0)', radius: 12 }) })),
      { name: 'bench', y: SEAT_Y - 10, width: 900, height: 40, sprite: art.shape('rect', { width: 900, height: 40, fill: '#4fc3f7' }) },
      { name: 'rail', y: 262, width: W, height: 8, sprite: art.shape('rect', { width: W, height: 8, fill: '#9e9e9e' }) },
      { name: 'laHuan', children: STRAP_XS.map(strap) },
      { name: 'luRen', children: RIDERS.map(rider) },
      {
        name: 'doorFrame',
        x: DOOR_X,
        y: -40,
        width: 170,
        height: 360,
        sprite: art.shape('rect', { width: 170, height: 360, fill: '#263238' }),
        children: [{ name: 'door', width: 170, height: 360, sprite: art.shape('rect', { width: 170, height: 360, fill: '#b0bec5', stroke: '#607d8b', lineWidth: 4 }) }],
      },
      { name: 'doorCover', x: -730, y: -40, width: 170, height: 360, zIndex: 3, sprite: art.shape('rect', { width: 170, height: 360, fill: '#eceff1' }) },
      { name: 'bumpSpot', x: 10, y: -200, width: 10, height: 10 },
      { name: 'winSpot', x: 79, y: -200, width: 10, height: 10 },
      girlNode,
      pervert,
      playerNode,
      frameClip('QZNPC', [0, 1].map((i) => [figure(ME, { expression: 'happy', width: FIG_W, height: FIG_H, x: 40 - i * 30, angle: i * 25 }), caption(i ? '撅！' : '', { y: FIG_H / 2 + 20 })]), { x: 60, y: FLOOR_Y, zIndex: 6 }),
      // the flash goes off at the phone of the rider taking the photo
      { name: 'liangGuang', x: -120, y: SEAT_Y + 120, width: 60, height: 60, active: false, zIndex: 40, sprite: art.shape('circle', { width: 60, height: 60, fill: '#ffffff' }) },
      {
        name: 'bar',
        y: 320,
        children: [
          { name: 'track', width: BAR_WIDTH, height: 18, sprite: art.shape('roundRect', { width: BAR_WIDTH, height: 18, fill: '#455a64', radius: 9 }) },
          { name: 'fill', x: -BAR_WIDTH / 2, anchorX: 0, width: 0, height: 18, sprite: art.shape('rect', { width: BAR_WIDTH, height: 18, fill: '#ffca28' }) },
          { name: 'end', x: BAR_WIDTH / 2 + 50, width: 80, height: 36, sprite: art.shape('roundRect', { width: 80, height: 36, fill: '#e53935', radius: 10, label: { text: '下一站', color: '#ffffff', size: 18, bold: true } }) },
        ],
      },
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('我跟你说哦，今天在地铁上遇到了变态...'),
    ],
  }),
});
