// Level 2, the exam: a classroom with a studying classmate at his desk, and a window with a curtain
// through which the player and a girl can be seen outside.
import { comp, defineBundle, Mask, prefab, spriteFrame, type NodeSpec } from '../../../engine';
import { art } from '../../art/levelArt';
import { Level_KaoShi } from './Level_KaoShi';

/**
 * Builds the level's scene as data: small helpers draw the figures and shapes, the results are
 * stored as named frames, and one prefab arranges them and hands node paths and frame names to the
 * level component. The component then works by showing, hiding and moving these nodes, so most
 * actors exist several times, one node for each place or pose, with the later ones inactive at
 * first. Names, paths and in some places the order of children are therefore part of the contract
 * with the component.
 */
const W = 1800;
/**
 * Positions are written for this size and not derived from it. The floor, 150 high at y -300, ends
 * at -375, which is half of 750, and play1Node waits at x -900, half of the width, so a new size
 * means moving them too.
 */
const H = 750;
/**
 * Centre and size of the window in level coordinates: it spans x 0 to 560 and y -70 to 290. Its
 * children are placed relative to that centre, so the player at x 80 stands at 360 in the level.
 * The curtain is a sibling, not a child, and works out its left edge from these numbers: 280 - 560
 * / 2 = 0.
 */
const WINDOW = { x: 280, y: 110, w: 560, h: 360 };
/**
 * Shared height of everyone inside the room. The classmate is shown by three nodes in turn, and
 * the same y keeps him from jumping when one replaces another.
 */
const ROOM_Y = -140;

/**
 * Takes the frame's size from the art. The curtain node depends on this, since it has no width of
 * its own and its three frames differ in width.
 */
const frame = (a: ReturnType<typeof art.person> | ReturnType<typeof art.shape>) => spriteFrame({ width: a.width, height: a.height, art: a });
/**
 * Used for the reaction frames and for the nodes that run to the door and stand there. The two
 * writing frames repeat the same clothes, hair and size by hand, so a change of looks has to be
 * made there as well.
 */
const classmate = (expression: 'neutral' | 'happy' | 'surprised' | 'angry', name = '学霸同学') =>
  art.person({ name, clothes: '#34495e', hair: '#1b1b1b', expression, width: 110, height: 210 });
/**
 * The second walking frame does not come from here: it is drawn at 96 by 204 with a neutral face,
 * so that it differs from the happy first frame and the walk shows movement.
 */
const me = (expression: 'neutral' | 'happy' | 'surprised' = 'neutral') => art.person({ name: '我', clothes: '#e67e22', expression, width: 100, height: 200 });
/**
 * Drawn once for the waiting girl and once for the hug, so she looks the same when one node
 * replaces the other.
 */
const girl = () => art.person({ name: '女生', clothes: '#ff7eb6', hairStyle: 'long', hair: '#5a3825', expression: 'happy', width: 100, height: 200 });
/**
 * As high as the window, so only the width tells the stages apart: 70 open, 290 half drawn, 560
 * the full window. At 290 the edge lies at x 10 inside the window, just left of the player, who
 * covers 30 to 130.
 */
const curtain = (width: number) => art.shape('rect', { width, height: WINDOW.h, fill: '#b03a48', stroke: '#7a1f2b', lineWidth: 6 });
/**
 * Drawn at 56 and 70; switching between the two sizes makes the mark pulse.
 */
const angerMark = (size: number) => art.shape('circle', { size, fill: '#e74c3c', label: { text: '怒', color: '#ffffff', bold: true } });

/**
 * The outer node has no picture and starts inactive; the level finds it by name and fades it in.
 * The background must stay the first child, because raiseHand hides children[0], and the text sits
 * inside it so that both vanish together. At the default width of 260, a bubble at x 65 on the
 * player covers 15 to 275 in the window, between the half-drawn curtain's edge at 10 and the frame
 * at 280.
 */
const bubble = (name: string, text: string, x: number, y: number, w = 260): NodeSpec => ({
  name,
  active: false,
  x,
  y,
  children: [
    {
      name: 'bg',
      width: w,
      height: 90,
      sprite: art.shape('roundRect', { width: w, height: 90, fill: '#ffffff', stroke: '#333333', lineWidth: 4, radius: 30 }),
      children: [{ name: 'text', width: w - 20, height: 70, color: '#222222', label: { string: text, fontSize: 30, isBold: true } }],
    },
  ],
});

/**
 * The 'img/' keys are the names used in the component's lists and in the sprites below. The order
 * in clSprite is the curtain stage, so its three frames must run from open to shut. Two child
 * orders count as well: playNode holds standing, then raised hand; play1Node holds walking, then
 * shaking. Later siblings are drawn over earlier ones, which is why the curtain follows the window
 * and the desk follows the classmate.
 */
export default defineBundle('Level_KaoShi', {
  'img/npcWrite0': frame(art.person({ name: '学霸同学 ✎', clothes: '#34495e', hair: '#1b1b1b', width: 110, height: 210 })),
  'img/npcWrite1': frame(art.person({ name: '学霸同学 ✎✎', clothes: '#34495e', hair: '#1b1b1b', width: 110, height: 210 })),
  'img/npcCm0': frame(classmate('surprised')),
  'img/npcCm1': frame(classmate('angry')),
  'img/curtain0': frame(curtain(70)),
  'img/curtain1': frame(curtain(290)),
  'img/curtain2': frame(curtain(WINDOW.w)),
  'img/fennu0': frame(angerMark(56)),
  'img/fennu1': frame(angerMark(70)),
  'img/playMove0': frame(me('happy')),
  'img/playMove1': frame(art.person({ name: '我', clothes: '#e67e22', expression: 'neutral', width: 96, height: 204 })),
  'Level/Level_KaoShi': prefab({
    name: 'Level_KaoShi',
    width: W,
    height: H,
    components: [
      comp(Level_KaoShi, {
        playNode: 'window/playNode',
        play1Node: 'play1Node',
        play1MoveNode: 'play1MoveNode',
        play2Node: 'window/play2Node',
        play2MoveNode: 'window/play2MoveNode',
        girlNode: 'window/girlNode',
        controlArea: 'controlArea',
        npcNode: 'npcNode',
        npc2Node: 'npc2Node',
        npc2MoveNode: 'npc2MoveNode',
        npc3Node: 'npc3Node',
        chuanglianNode: 'chuanglianNode',
        yongBao: 'window/yongBao',
        npc_z1Sprite: ['img/npcWrite0', 'img/npcWrite1'],
        npc_cmSprite: ['img/npcCm0', 'img/npcCm1'],
        clSprite: ['img/curtain0', 'img/curtain1', 'img/curtain2'],
        fenNuSprite: ['img/fennu0', 'img/fennu1'],
        playMoveSprite: ['img/playMove0', 'img/playMove1'],
      }),
    ],
    children: [
      { name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#f3ead7' }) },
      { name: 'floor', y: -300, width: W, height: 150, sprite: art.shape('rect', { width: W, height: 150, fill: '#c8a97e' }) },
      {
        name: 'blackboard',
        x: -330,
        y: 200,
        width: 380,
        height: 150,
        sprite: art.shape('rect', { width: 380, height: 150, fill: '#2f4f3f', stroke: '#8b6b4a', lineWidth: 10, label: { text: '期末考试 加油', color: '#ffffff' } }),
      },
      { name: 'door', x: -620, y: -110, width: 150, height: 260, sprite: art.prop('door', { color: '#8b5a2b' }) },
      {
        name: 'clock',
        // on the wall between the blackboard and the window, in view on any screen
        x: -70,
        y: 200,
        width: 120,
        height: 120,
        sprite: art.shape('circle', { size: 120, fill: '#ffffff', stroke: '#5d4037', lineWidth: 8 }),
        children: [
          { name: 'hand', anchorY: 0, width: 8, height: 46, sprite: art.shape('rect', { width: 8, height: 46, fill: '#c0392b' }) },
          { name: 'pin', width: 14, height: 14, sprite: art.shape('circle', { size: 14, fill: '#5d4037' }) },
          // the time-out: the face rings red over the hand
          {
            name: 'ring',
            active: false,
            width: 120,
            height: 120,
            sprite: art.shape('circle', { size: 120, fill: '#e74c3c', stroke: '#5d4037', lineWidth: 8, label: { text: '时间到！', color: '#ffffff', bold: true, size: 26 } }),
          },
        ],
      },
      {
        name: 'window',
        x: WINDOW.x,
        y: WINDOW.y,
        width: WINDOW.w,
        height: WINDOW.h,
        sprite: art.shape('rect', { width: WINDOW.w, height: WINDOW.h, fill: '#bfe6ff', stroke: '#8b6b4a', lineWidth: 12 }),
        // what is outside is seen only through the window
        components: [comp(Mask)],
        children: [
          { name: 'girlNode', x: 190, y: -50, width: 100, height: 200, sprite: girl() },
          {
            name: 'playNode',
            x: 80,
            y: -50,
            width: 100,
            height: 200,
            children: [
              { name: 'stand', width: 100, height: 200, sprite: me() },
              {
                name: 'handUp',
                active: false,
                width: 100,
                height: 200,
                sprite: me('happy'),
                children: [
                  { name: 'arm', x: 58, y: 90, width: 14, height: 110, sprite: art.shape('rect', { width: 14, height: 110, fill: '#f5d0a9' }) },
                  // right of the half-drawn curtain, inside the window
                  bubble('bubble0', '出来玩呀！', 65, 160),
                  bubble('bubble1', '一起出来玩呀！', 65, 160),
                ],
              },
            ],
          },
          { name: 'play2Node', active: false, x: 80, y: -50, width: 100, height: 200, sprite: 'img/playMove0' },
          { name: 'play2MoveNode', x: 140, y: -50 },
          {
            name: 'yongBao',
            active: false,
            x: 150,
            y: -50,
            children: [
              { name: 'me', x: -35, width: 100, height: 200, sprite: me('happy') },
              { name: 'her', x: 35, width: 100, height: 200, sprite: girl() },
              { name: 'heart', y: 130, width: 60, height: 60, sprite: art.icon('heart', { size: 60 }) },
            ],
          },
        ],
      },
      { name: 'chuanglianNode', x: WINDOW.x - WINDOW.w / 2, y: WINDOW.y, anchorX: 0, sprite: { frame: 'img/curtain1', sizeMode: 'trimmed' } },
      {
        name: 'npcNode',
        x: -300,
        y: ROOM_Y,
        width: 110,
        height: 210,
        sprite: 'img/npcWrite0',
        children: [{ name: 'fennu', active: false, x: 55, y: 110, width: 60, height: 60, sprite: 'img/fennu0' }],
      },
      { name: 'npc2Node', active: false, x: -300, y: ROOM_Y, width: 110, height: 210, sprite: classmate('angry') },
      { name: 'npc2MoveNode', x: -620, y: ROOM_Y },
      {
        name: 'npc3Node',
        active: false,
        x: -620,
        y: ROOM_Y,
        width: 110,
        height: 210,
        sprite: classmate('angry'),
        children: [{ name: 'fennu', active: false, x: 55, y: 110, width: 60, height: 60, sprite: 'img/fennu0' }],
      },
      // the desk hides his legs, his name tag below it
      { name: 'desk', x: -300, y: -160, width: 240, height: 110, sprite: art.prop('table', { color: '#a0522d' }) },
      {
        name: 'play1Node',
        x: -900,
        y: ROOM_Y,
        children: [
          { name: 'walk', width: 100, height: 200, sprite: me() },
          {
            name: 'shake',
            active: false,
            width: 100,
            height: 200,
            angle: -8,
            sprite: me('happy'),
            // over his head, between the blackboard and the classmate's anger mark
            children: [{ ...bubble('shout', '快 出 来 玩 啊 ！！！', -25, 180, 360), active: true }],
          },
        ],
      },
      // in from the door to the near side of the desk: he never crosses in front of the classmate
      { name: 'play1MoveNode', x: -470, y: ROOM_Y },
      { name: 'controlArea', width: W, height: H },
    ],
  }),
});
