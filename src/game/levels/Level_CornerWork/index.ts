// Level 32, the street corner on the way to work, with its sounds under res/sounds/. The commuter's
// diagonal runs from the top left (home, behind him) to the office off the bottom of the screen; the
// stream of passers-by crosses it from the top right. The cat sits just ahead of him on his way.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { caption } from '../../art/sceneParts';
import { Level_CornerWork } from './Level_CornerWork';
import { workPlayer } from './workPlayer';
import { cat } from './cat';
import { walker } from './walker';

/**
 * Builds the level's bundle: three sounds and one prefab holding the street, the cat, the
 * commuter, a walker template and a white cover. Small builders turn a name and a few options into
 * pose nodes, and one pose of a character is switched on at a time by that name. Movement inside a
 * pose comes from a clip that turns or lifts its `fig` child. The components find their nodes
 * through the path strings given in the prefab, so names here and in the scripts have to change
 * together.
 */
const W = 1800;
const H = 750;
const FIG_W = 90;
const FIG_H = 180;
/**
 * Shared look of the commuter; a pose that needs a face spreads this and adds an `expression`, so
 * a change of clothes here reaches all his poses.
 */
const ME: PersonOptions = { name: '我', clothes: '#37474f', hairStyle: 'short' };
const PASSER: PersonOptions = { name: '路人', clothes: '#ef6c00', hairStyle: 'long' };

/**
 * The single track targets the child named `fig`, so the figure moves while its siblings, the
 * caption and the toast, stay still. Renaming `fig` in a pose builder would leave its clip without
 * a target.
 */
const clip = (name: string, duration: number, track: Record<string, { time: number; value: number }[]>, loop = false): AnimationClipData => ({
  name,
  duration,
  wrapMode: loop ? 'loop' : 'normal',
  tracks: [{ path: 'fig', props: track }],
});
/**
 * Up and back within one clip: with the default 0.6 s, y goes 0, then 10 at 0.3 s, then 0 at 0.6
 * s. Ending where it began lets the next pose take over without a jump.
 */
const bob = (name: string, d = 0.6) => clip(name, d, { y: [{ time: 0, value: 0 }, { time: d / 2, value: 10 }, { time: d, value: 0 }] });
/**
 * Turns by whole circles, so the last frame looks like the first: `slow` makes one turn in 1.2 s,
 * while `fast` makes one in 0.3 s and loops without a visible seam.
 */
const spin = (name: string, d: number, turns: number, loop = false) => clip(name, d, { angle: [{ time: 0, value: 0 }, { time: d, value: -360 * turns }] }, loop);

/**
 * One spec reused by the commuter's poses. The name `ts` is what `updateTuSi` in workPlayer looks
 * up to show or hide it, so it has to match there.
 */
const toast: NodeSpec = { name: 'ts', x: 40, y: 10, width: 44, height: 40, sprite: art.shape('roundRect', { width: 44, height: 40, fill: '#f4c27a', stroke: '#a0522d', lineWidth: 3, radius: 8, label: { text: '吐司', color: '#6d3b12', size: 12 } }) };

/**
 * Builds one pose of the commuter as a wrapper node. The wrapper carries position, mirroring and
 * animation, the `fig` child carries the drawing. Poses start hidden unless `active` is passed;
 * `standFront` is the one that passes it, which gives him a single visible pose at the start.
 */
function pose(name: string, who: PersonOptions, o: { clip?: AnimationClipData; angle?: number; say?: string; active?: boolean; flip?: boolean; noToast?: boolean; x?: number; y?: number } = {}): NodeSpec {
  // `flip` mirrors the whole wrapper, so a caption in a flipped pose would read backwards;
  // `BackMove` and `standBack` therefore come without `say`. An x or y of 0 is falsy and is simply
  // left out. The caption sits at 180 / 2 + 22 = 112, above the head.
  return {
    name,
    active: o.active ?? false,
    ...(o.x ? { x: o.x } : {}),
    ...(o.y ? { y: o.y } : {}),
    scaleX: o.flip ? -1 : 1,
    children: [
      { name: 'fig', angle: o.angle ?? 0, width: FIG_W, height: FIG_H, sprite: art.person(who) },
      ...(o.noToast ? [] : [toast]),
      ...(o.say ? [caption(o.say, { y: FIG_H / 2 + 22 })] : []),
    ],
    ...(o.clip ? { animation: { clips: [o.clip], defaultClip: o.clip.name } } : {}),
  };
}

/**
 * The cat's counterpart of `pose`, with the text drawn on the body instead of a caption. The body
 * is again called `fig`, because `spin` animates that child. `sit` starts active; the cat
 * component switches to the others by name.
 */
const catPose = (name: string, text: string, o: { clip?: AnimationClipData; active?: boolean } = {}): NodeSpec => ({
  name,
  active: o.active ?? false,
  children: [{ name: 'fig', width: 90, height: 70, sprite: art.shape('roundRect', { width: 90, height: 70, fill: '#ffb74d', stroke: '#8d4e00', lineWidth: 4, radius: 30, label: { text, color: '#4e2600', size: 20, bold: true } }) }],
  ...(o.clip ? { animation: { clips: [o.clip], defaultClip: o.clip.name } } : {}),
});

/**
 * Positions here have partners in code. The player's x and y equal `initPos` in workPlayer, which
 * sets them again on start. The `myWay` strip follows his slope: from (-395, -122), walking 395 to
 * the right lowers him by 0.4 * 395 = 158, to y -280 at x 0, and atan(0.4) is about 21.8 degrees.
 * Changing `moveForward` there means redrawing the strip here.
 */
export default defineBundle('Level_CornerWork', {
  'res/sounds/bang': audioClip({ duration: 0.4, data: { kind: 'tie' } }),
  'res/sounds/fly': audioClip({ duration: 0.8, data: { kind: 'whoosh' } }),
  'res/sounds/rotateCat': audioClip({ duration: 0.6, data: { kind: 'whirr' } }),
  'Level/Level_CornerWork': prefab({
    name: 'Level_CornerWork',
    width: 1334,
    height: H,
    components: [comp(Level_CornerWork, { m_player: 'road/player', m_cat: 'cat', roadParent: 'road', whiteBlock: 'whiteBlock' })],
    children: [
      { name: 'ground', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#cfd8dc' }) },
      // his own diagonal and the stream's
      { name: 'myWay', x: 0, y: -280, angle: -21.8, width: 1900, height: 90, sprite: art.shape('rect', { width: 1900, height: 90, fill: '#b0bec5' }) },
      { name: 'stream', x: 300, y: -200, angle: 35, width: 1900, height: 150, sprite: art.shape('rect', { width: 1900, height: 150, fill: '#eceff1' }) },
      { name: 'home', x: -560, y: 200, width: 200, height: 120, sprite: art.shape('roundRect', { width: 200, height: 120, fill: '#8d6e63', radius: 10, label: { text: '家', color: '#ffffff', size: 40, bold: true } }) },
      // up at the right, above the stream and clear of the cat's flight, pointing on across the stream
      { name: 'office', x: 450, y: 200, width: 260, height: 100, sprite: art.shape('roundRect', { width: 260, height: 100, fill: '#1565c0', radius: 10, label: { text: '公司 ↘', color: '#ffffff', size: 36, bold: true } }) },
      { name: 'late', y: 300, width: 700, height: 50, label: { string: '上班要迟到了！', fontSize: 34, isBold: true }, color: '#c62828' },
      {
        name: 'cat',
        // just above his way, drawn under him: the toast is tied on over it, and as he walks past only
        // his head passes below its name
        x: -300,
        y: -55,
        components: [comp(cat)],
        children: [
          catPose('sit', '猫', { active: true }),
          catPose('slow', '猫 转', { clip: spin('slow', 1.2, 1) }),
          catPose('fast', '猫 转转', { clip: spin('fast', 0.3, 1, true) }),
          catPose('catGet', '猫+吐司'),
        ],
      },
      {
        name: 'road',
        children: [
          {
            name: 'player',
            x: -395,
            y: -122,
            width: FIG_W,
            height: FIG_H,
            components: [comp(workPlayer, { m_level: '' })],
            children: [
              pose('Move', { ...ME, expression: 'surprised' }),
              pose('BackMove', ME, { flip: true }),
              pose('standFront', ME, { active: true }),
              pose('standBack', ME, { flip: true }),
              pose('give', { ...ME, expression: 'happy' }, { clip: bob('give'), say: '绑上吐司~' }),
              pose('putCat', { ...ME, expression: 'happy' }, { clip: bob('putCat'), say: '放下猫' }),
              pose('xiRu', { ...ME, expression: 'surprised' }, { clip: spin('xiRu', 0.5, 1), say: '被吸进去了！' }),
              pose('rotate', { ...ME, expression: 'happy' }, { clip: spin('rotate', 0.3, 1, true), say: '出发！' }),
              pose('will', ME, { say: '蹲下' }),
              pose('will2', { ...ME, expression: 'angry' }, { angle: 20, say: '伸腿' }),
              // thrown back up his way: the stream crosses it low, near the bottom edge
              pose('collider', { ...ME, expression: 'sad' }, { angle: 15, x: -25, y: 60, say: '撞上了！', noToast: true }),
            ],
          },
        ],
      },
      {
        name: 'walkerTemp',
        active: false,
        width: FIG_W,
        height: FIG_H,
        components: [comp(walker)],
        children: [
          { name: 'walk', width: FIG_W, height: FIG_H, sprite: art.person(PASSER) },
          { name: 'collider', active: false, angle: -15, width: FIG_W, height: FIG_H, sprite: art.person({ ...PASSER, expression: 'angry' }), children: [caption('哎哟！', { y: FIG_H / 2 + 22 })] },
          { name: 'shuai', active: false, angle: 80, width: FIG_W, height: FIG_H, sprite: art.person({ ...PASSER, expression: 'sad' }), children: [caption('绊倒了！', { y: FIG_H / 2 + 22 })] },
        ],
      },
      {
        name: 'whiteBlock',
        active: false,
        width: W,
        height: H,
        sprite: art.shape('rect', { width: W, height: H, fill: '#ffffff' }),
        children: [{ name: 'label', width: 1100, height: 120, label: { string: '', fontSize: 54, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#333333' }],
      },
    ],
  }),
});
