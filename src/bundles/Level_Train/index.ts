// Level 6, the trolley problem. The train set lies on a play mat: the people wait on the upper rail,
// the girl on the lower one, further left, so the lower crash line (body x -1022.129) comes later
// than the upper one (-886.224). The train node sits at x 560, so with no swipe the people are hit
// after about 15 s. The grown-up, the hand and the dinner table lie outside the view until the
// camera pulls back (zoom 0.5 at 310.659, 359.91).
import { art, Button, comp, defineBundle, prefab, type NodeSpec } from '../../engine';
import { Level_Train } from '../../game/modes/normalMode/Level/Level_Train';
import { Train } from '../../game/modes/normalMode/prefab/Level_Train/Train';

/**
 * Lays out the level as plain node data; what moves or reacts comes from the Level_Train component
 * on the root and the Train component on the train. The two heights are those of the centre of the
 * train's body, and rails, people and girl are placed from them, so changing one moves a whole
 * row. Taps on the people, the girl and the train's head go to the root component by handler name.
 */
const UPPER_Y = 57.859;
/**
 * The nose is 120 left of the body's centre. With body x counted from the train node, the lower
 * crash line puts it at 560 - 1022.129 - 120 = -582.129, just past the girl's right edge at -580;
 * the upper one gives -446.224, within npc4's span of -480 to -430.
 */
const LOWER_Y = -208.96;
/**
 * Head is placed from this: -240 / 2 + 30 = -90, so its 60 wide box ends flush with the body's
 * left end.
 */
const BODY_W = 240;
/**
 * Half of this, 40, is taken off a row's height to find the rail's top edge, where feet stand:
 * 57.859 - 40 = 17.859 on the upper row.
 */
const BODY_H = 80;

/**
 * The handler is a plain string the compiler can't check, so a method renamed in Level_Train must
 * be renamed here too.
 */
const click = (handler: string) => comp(Button, { clickEvents: [{ target: '', component: 'Level_Train', handler }] });

/**
 * y is the centre of the train's body, not of the bar: the extra 6 is half the bar's 12, so its
 * top edge meets the body's underside.
 */
const rail = (name: string, y: number): NodeSpec => ({
  name,
  y: y - BODY_H / 2 - 6,
  width: 1500,
  height: 12,
  sprite: art.shape('rect', { width: 1500, height: 12, fill: '#6b4f3a' }),
  children: Array.from({ length: 15 }, (_, i) => ({
    name: `sleeper${i}`,
    x: -700 + i * 100,
    width: 14,
    height: 26,
    sprite: art.shape('rect', { width: 14, height: 26, fill: '#8a6a4a' }),
  })),
});

/**
 * No y is set, so people are centred on NpcNode, which sits 60 above the rail's top, half the 120
 * here. Change one with the other or the feet leave the rail.
 */
const person = (name: string, x: number, clothes: string, expression: 'neutral' | 'surprised' = 'neutral'): NodeSpec => ({
  name,
  x,
  width: 50,
  height: 120,
  sprite: art.person({ clothes, expression }),
});

/**
 * The names given to Level_Train are node paths from the root, so renaming or moving those nodes
 * breaks the link. At zoom 0.5 a 1334 by 750 view shows 2668 by 1500, which the table covers with
 * about 100 or more to spare on each side. The bubble dhk is inactive inside the inactive mu, so
 * both must be switched on before it shows.
 */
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
                sprite: art.shape('roundRect', { width: BODY_W, height: BODY_H, fill: '#d94f3d', stroke: '#7a2018', lineWidth: 4, radius: 14, label: { text: '火车', color: '#ffffff', size: 30, bold: true } }),
                children: [
                  { name: 'RollOver', y: -10, angle: 8, width: BODY_W, height: 56, active: false, sprite: art.shape('roundRect', { width: BODY_W, height: 56, fill: '#a83a2c', stroke: '#5a160f', lineWidth: 4, radius: 12, label: { text: '侧翻', color: '#ffffff', size: 24 } }) },
                  { name: 'Head', x: -BODY_W / 2 + 30, width: 60, height: BODY_H, components: [click('clickTrain')], sprite: art.shape('roundRect', { width: 60, height: BODY_H, fill: '#f2c94c', stroke: '#7a2018', lineWidth: 4, radius: 14, label: { text: '车头', color: '#5a160f', size: 18 } }) },
                  { name: 'UpsideDown', y: -BODY_H - 30, scaleY: -1, opacity: 0, width: BODY_W, height: BODY_H, sprite: art.shape('roundRect', { width: BODY_W, height: BODY_H, fill: '#d94f3d', stroke: '#7a2018', lineWidth: 4, radius: 14, label: { text: '火车', color: '#ffffff', size: 30, bold: true } }) },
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
          { name: 'Look1', width: 44, height: 90, sprite: art.person({ name: '小女孩', clothes: '#f48fb1', hairStyle: 'long', expression: 'happy' }) },
          { name: 'Look2', width: 44, height: 90, active: false, sprite: art.person({ name: '小女孩', clothes: '#f48fb1', hairStyle: 'long', expression: 'surprised' }) },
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
