// Level 6, the trolley problem. The train set lies on a play mat: the people wait on the upper rail,
// the girl on the lower one, further left, so the lower crash line (body x -1022.129) comes later
// than the upper one (-886.224). The train node sits at x 560, so with no swipe the people are hit
// after about 15 s. The grown-up, the hand and the dinner table lie outside the view until the
// camera pulls back (zoom 0.5 at 310.659, 359.91).
import { Button, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../art/levelArt';
import { Level_Train } from './Level_Train';
import { Train } from './Train';

const UPPER_Y = 57.859;
const LOWER_Y = -208.96;
const BODY_W = 240;
const BODY_H = 80;
const RAIL_H = 24;

const trainArt = art.prop('train', { color: '#d94f3d' });

const click = (handler: string) => comp(Button, { clickEvents: [{ target: '', component: 'Level_Train', handler }] });

const rail = (name: string, y: number): NodeSpec => ({
  name,
  y: y - BODY_H / 2 - RAIL_H / 2,
  width: 1500,
  height: RAIL_H,
  sprite: art.prop('rails', { width: 1500, height: RAIL_H }),
});

const person = (name: string, x: number, clothes: string, expression: 'neutral' | 'surprised' = 'neutral'): NodeSpec => ({
  name,
  x,
  width: 50,
  height: 120,
  sprite: art.person({ clothes, expression }),
});

export default defineBundle('Level_Train', {
  'Level/Level_Train': prefab({
    name: 'Level_Train',
    width: 1334,
    height: 750,
    components: [comp(Level_Train, { m_train: 'Rails/Train', NpcNode: 'NpcNode', Girl: 'Girl' })],
    children: [
      // behind everything: only seen once the camera has pulled back
      // the dinner table seen from above, wide enough to fill the pulled-back view
      { name: 'zhuozi', x: 310, y: 360, width: 2900, height: 1700, active: false, sprite: art.shape('roundRect', { width: 2900, height: 1700, fill: '#b07a45', stroke: '#7a4f28', lineWidth: 40, radius: 80 }) },
      { name: 'bg', width: 1400, height: 750, sprite: art.shape('roundRect', { width: 1400, height: 750, fill: '#cfe8c0', stroke: '#9fc58f', lineWidth: 8, radius: 30 }) },
      {
        name: 'Rails',
        children: [
          rail('UpperRail', UPPER_Y),
          rail('LowerRail', LOWER_Y),
          {
            name: 'Train',
            x: 560,
            y: UPPER_Y,
            zIndex: 1,
            components: [comp(Train)],
            children: [
              {
                name: 'Body',
                width: BODY_W,
                height: BODY_H,
                sprite: trainArt,
                children: [
                  // lying on its side: the same train turned over onto the rail
                  { name: 'RollOver', y: -12, angle: 100, width: BODY_H, height: BODY_W * 0.6, active: false, sprite: trainArt },
                  // the front of the train, where a tap counts; the train's own picture shows it
                  { name: 'Head', x: -BODY_W / 2 + 35, width: 70, height: BODY_H, components: [click('clickTrain')] },
                  { name: 'UpsideDown', y: -BODY_H - 30, scaleY: -1, opacity: 0, width: BODY_W, height: BODY_H, sprite: trainArt },
                  // the bang where the nose meets whoever stands on the rail, its word above their heads
                  {
                    name: 'Crash',
                    x: -BODY_W / 2 - 20,
                    y: 115,
                    width: 110,
                    height: 110,
                    active: false,
                    sprite: art.icon('star', { size: 110, color: '#ffd23f' }),
                    children: [{ name: 'label', width: 100, height: 50, color: '#c0392b', label: { string: '砰！', fontSize: 36, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' } }],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'NpcNode',
        x: -545,
        y: UPPER_Y - BODY_H / 2 + 60,
        width: 250,
        height: 130,
        components: [click('OnClickNpc')],
        children: [
          person('npc0', -90, '#5b8def'),
          person('npc1', -45, '#e0a030'),
          person('npc2', 0, '#4caf50'),
          person('npc3', 45, '#9b59b6'),
          person('npc4', 90, '#607d8b'),
        ],
      },
      {
        name: 'Girl',
        x: -610,
        y: LOWER_Y - BODY_H / 2 + 45,
        width: 60,
        height: 100,
        components: [click('OnClickGirl')],
        children: [
          { name: 'Look1', width: 44, height: 90, sprite: art.person({ clothes: '#f48fb1', hairStyle: 'long', expression: 'happy' }) },
          { name: 'Look2', width: 44, height: 90, active: false, sprite: art.person({ clothes: '#f48fb1', hairStyle: 'long', expression: 'surprised' }) },
          // a figure this small cannot carry a readable tag of its own: the name floats above her
          { name: 'NameTag', y: 66, width: 96, height: 30, sprite: art.shape('roundRect', { width: 96, height: 30, fill: 'rgba(0,0,0,0.6)', radius: 15, label: { text: '小女孩', color: '#ffffff', size: 20, bold: true } }) },
        ],
      },
      { name: 'Hand', x: 860, y: -60, width: 220, height: 220, active: false, sprite: art.icon('hand', { dir: 'left', width: 220, height: 220 }) },
      {
        name: 'mu',
        x: 1080,
        y: 520,
        width: 380,
        height: 700,
        active: false,
        sprite: art.person({ name: '妈妈', clothes: '#c0392b', hairStyle: 'long', expression: 'neutral' }),
        children: [
          {
            name: 'dhk',
            x: -420,
            y: 260,
            width: 460,
            height: 150,
            active: false,
            sprite: art.shape('roundRect', { width: 460, height: 150, fill: '#ffffff', stroke: '#333333', lineWidth: 6, radius: 40 }),
            children: [{ name: 'label', width: 420, height: 120, label: { string: '别玩了，该去吃 饭了。', fontSize: 44, horizontalAlign: 'center', verticalAlign: 'center', enableWrapText: true }, color: '#333333' }],
          },
        ],
      },
    ],
  }),
});
