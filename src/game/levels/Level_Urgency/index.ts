// Level 3, the urgent neighbour: a row of train seats, the neighbour on the window seat who needs the
// toilet, the player on the aisle seat between him and the aisle that leads to the WC.
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../art/levelArt';
import { box, caption } from '../../art/sceneParts';
import { Level_Urgency } from './Level_Urgency';

const W = 1800;
const H = 750;
const SEAT_Y = -200;
/** The player's feet, seated and in the aisle. */
const FEET_Y = -250;
/** The height under the figure's parent at which it steps aside. */
const STEP_Y = -380;

type Face = 'neutral' | 'happy' | 'sad' | 'angry' | 'surprised';

const bubble = (text: string, y: number): NodeSpec =>
  box('caption', { y, width: 320, height: 70, fill: '#ffffff', stroke: '#444444', radius: 24, children: [caption(text, { name: 'text', width: 300, height: 60, color: '#222222', size: 26, bold: true })] });

// the neighbour, seated, centre-anchored
const npcPose = (name: string, face: Face, text: string, angle = 0): NodeSpec => ({
  name,
  active: name === 'calm',
  width: 110,
  height: 190,
  angle,
  sprite: art.person({ name: '邻座', clothes: '#16a085', hair: '#2d2d2d', expression: face, width: 110, height: 190 }),
  children: text ? [bubble(text, 150)] : [],
});

// the player, anchored at the feet so the pose children stand on the node's origin
const playerPose = (name: string, face: Face, height: number, extra: NodeSpec[] = []): NodeSpec => ({
  name,
  active: name === 'sit',
  y: height / 2,
  width: 110,
  height,
  sprite: art.person({ name: '我', clothes: '#2e86de', expression: face, width: 110, height }),
  children: extra,
});

export default defineBundle('Level_Urgency', {
  'Level/Level_Urgency': prefab({
    name: 'Level_Urgency',
    width: W,
    height: H,
    components: [comp(Level_Urgency, { touch_node: 'touch_node', img_change_player: 'playerRow/img_change_player', img_change_npc: 'img_change_npc' })],
    children: [
      { name: 'bg', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#ece6d6' }) },
      {
        name: 'windows',
        y: 110,
        children: [-600, -250, 100].map((x) => ({
          name: `window${x}`,
          x,
          width: 260,
          height: 170,
          sprite: art.shape('roundRect', { width: 260, height: 170, fill: '#a9dcf7', stroke: '#6d6d6d', lineWidth: 10, radius: 30 }),
        })),
      },
      { name: 'aisle', x: 520, y: -300, width: 320, height: 200, sprite: art.shape('rect', { width: 320, height: 200, fill: '#b9a88a' }) },
      {
        name: 'wcSign',
        // close enough in that the intro's zoom on the neighbour keeps it in the picture
        x: 340,
        y: 160,
        width: 200,
        height: 90,
        sprite: art.shape('roundRect', { width: 200, height: 90, fill: '#2e7d32', radius: 12, label: { text: 'WC →', color: '#ffffff', bold: true } }),
      },
      { name: 'seatWindow', x: -60, y: SEAT_Y, width: 170, height: 200, sprite: art.prop('chair', { color: '#3b5998' }) },
      { name: 'seatAisle', x: 220, y: SEAT_Y, width: 170, height: 200, sprite: art.prop('chair', { color: '#3b5998' }) },
      {
        name: 'img_change_npc',
        x: -60,
        y: -120,
        width: 110,
        height: 190,
        children: [
          npcPose('calm', 'neutral', ''),
          npcPose('uneasy', 'surprised', '嗯……'),
          npcPose('squirm', 'sad', '肚子好痛……', -4),
          npcPose('hold', 'sad', '憋不住了！', 4),
          npcPose('giggle', 'happy', '嘿嘿……', -4),
          npcPose('plead', 'sad', '让一让，我要上厕所！'),
          npcPose('lost', 'angry', '完了……', 10),
        ],
      },
      // the figure's parent: the places it steps aside to lie under it, on the floor line of the seats
      {
        name: 'playerRow',
        y: FEET_Y - STEP_Y,
        children: [
          {
            name: 'img_change_player',
            x: 220,
            y: STEP_Y,
            anchorY: 0,
            width: 110,
            height: 220,
            children: [
              playerPose('sit', 'neutral', 170),
              playerPose('sleep', 'neutral', 160, [{ name: 'zzz', x: 60, y: 90, width: 90, height: 50, color: '#3949ab', label: { string: 'Zzz', fontSize: 36, isBold: true } }]),
              playerPose('look', 'surprised', 170, [{ name: 'what', x: -60, y: 95, width: 50, height: 50, color: '#d35400', label: { string: '？', fontSize: 40, isBold: true } }]),
              playerPose('stand', 'neutral', 220),
              playerPose('lan', 'angry', 220, [
                { name: 'arm', x: -90, y: 20, width: 120, height: 16, sprite: art.shape('rect', { width: 120, height: 16, fill: '#f5d0a9' }) },
              ]),
            ],
          },
        ],
      },
      { name: 'touch_node', width: W, height: H },
    ],
  }),
});
