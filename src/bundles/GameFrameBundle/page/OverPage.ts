// The result page: the podium with places 1-3, the player beside it, the seal, Next / Restart / Main,
// the share hand (off in this build) and the mask that holds the buttons until the show is over.
import { BlockInputEvents, Button, comp, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../../game/art';
import { OverPage } from '../../../game/Game/OverPage';
import { OverPageJIa } from '../../../game/Game/OverPageJIa';
import { SimpleClip } from '../../../game/Game/base/SimpleClip';
import { BACKDROP, button } from './common';

/**
 * Builds the result page twice from one layout, once for each page class. The small builders make
 * the player's poses, the podium blocks and the seals; resultPage places them, hands their paths
 * to the page component and sends the clicks to that same component. Just one pose and one seal
 * are switched on at the start, and the rest wait for the game code. The order of the root's
 * children decides which layer takes the taps.
 */
const hero = (expression: 'neutral' | 'happy' | 'sad') => art.person({ name: '我', clothes: '#5b8def', expression, width: 110, height: 200 });
/**
 * Sits 15 above the bowl's centre and is listed after the bowl in pose, so it is drawn over the
 * rim. Hidden at first.
 */
const rice = (y = 205): NodeSpec => ({ name: 'r', y, active: false, width: 70, height: 26, sprite: art.shape('ellipse', { width: 70, height: 26, fill: '#ffffff' }) });
/**
 * Measured from the feet, since pose anchors the figure at its bottom edge: 190 puts the bowl at
 * the top of the 200-high figure.
 */
const bowl = (y = 190): NodeSpec => ({ name: 'bowl', y, width: 80, height: 34, sprite: art.shape('roundRect', { width: 80, height: 34, fill: '#f0e0c0', stroke: '#a07840', radius: 14 }) });
/**
 * With anchorY 0 the node's origin is at the feet, so a pose stands on its parent's y and an angle
 * tilts it about the feet, as the two Rock frames do with 10 and -10. Extra nodes come last and
 * are drawn over the figure, bowl and rice.
 */
const pose = (name: string, expression: 'neutral' | 'happy' | 'sad', extra: NodeSpec[] = [], active = false, angle = 0): NodeSpec => ({
  name,
  active,
  angle,
  anchorY: 0,
  width: 110,
  height: 200,
  sprite: hero(expression),
  children: [bowl(), rice(), ...extra],
});

/**
 * The block hangs down from its y because of anchorY 1, so y is the surface of the step. Blocks
 * are 170 wide and placed 170 apart, so they touch.
 */
function block(place: string, x: number, top: number, fill: string): NodeSpec {
  // Gives each block the same lower edge, 330 below the desk's origin, whatever its top. Place 1
  // with top 230 is 560 high and place 3 with top 90 is 420. The desk stands at y = -285, so they
  // end at -615, well below the page's lower edge at -375, and no gap shows under them on a taller
  // view.
  const h = top + 330;
  return {
    name: place,
    x,
    y: top,
    anchorY: 1,
    width: 170,
    height: h,
    sprite: art.shape('rect', { width: 170, height: h, fill, stroke: '#7a5a20', lineWidth: 4 }),
    children: [{ name: 'no', y: -50, label: { string: place, fontSize: 54, isBold: true }, color: '#ffffff' }],
  };
}

/**
 * Both seals lie on the same spot under sealAni, so one has to be hidden when the other is shown.
 * The fill is fully transparent, which leaves the page visible inside the ring.
 */
const seal = (name: string, text: string, colour: string, active: boolean): NodeSpec => ({
  name,
  active,
  width: 220,
  height: 220,
  angle: 12,
  sprite: art.shape('circle', { width: 220, height: 220, fill: 'rgba(255,255,255,0)', stroke: colour, lineWidth: 12, label: { text, color: colour, size: 64, bold: true } }),
});

/** The result page's layout, for the real page and for the fake one (whose handlers do nothing). */
function resultPage(name: string, page: typeof OverPage, over: NodeSpec[] = []) {
  // Clicks find their component by name, and the two pages use different classes, so the name is
  // taken from the class passed in. A fixed name would leave the other page's buttons without a
  // receiver.
  const handler = page.componentName;
  // Mask comes after Content so that it lies over the buttons and stops their taps while it is
  // active. The nodes in over follow the Mask, and so can still be tapped while it is up.
  return prefab({
  name,
  width: 1334,
  height: 750,
  components: [
    comp(BlockInputEvents),
    comp(page, {
      Player: 'Content/Player',
      RewardDesk: 'Content/RewardDesk',
      NextBtn: 'Content/NextBtn',
      RestartBtn: 'Content/btnGroup/RestartBtn',
      sealAni: 'Content/sealAni',
      shareBtn: 'Content/share/shareBtn',
    }),
  ],
  children: [
    {
      name: 'Content',
      width: 1334,
      height: 750,
      children: [
        { name: 'bg', ...BACKDROP, sprite: art.shape('rect', { ...BACKDROP, fill: '#fef3dd' }) },
        { name: 'floor', y: -330, width: 1800, height: 90, sprite: art.shape('rect', { width: 1800, height: 90, fill: '#d9b98a' }) },
        { name: 'title', y: 320, label: { string: '结算', fontSize: 44, isBold: true }, color: '#6b3f14' },
        {
          name: 'RewardDesk',
          x: -230,
          y: -285,
          children: [block('2', -170, 150, '#b0bec5'), block('1', 0, 230, '#f2c94c'), block('3', 170, 90, '#d08a4a')],
        },
        {
          name: 'Player',
          x: -560,
          y: -285,
          children: [
            pose('Stand', 'neutral', [
              {
                name: 'Hui',
                y: 100,
                active: false,
                width: 200,
                height: 200,
                sprite: art.icon('star', { size: 200 }),
                components: [comp(SimpleClip, { clips: [{ name: 'Hui', duration: 0.8, style: 'pulse' }], defaultClip: 'Hui' })],
              },
            ], true),
            pose('Win', 'happy', [{ name: 'cheer', y: 240, label: { string: '第一名！', fontSize: 34, isBold: true }, color: '#d0451b' }]),
            { name: 'Rock', active: false, children: [pose('f0', 'happy', [], true, 10), pose('f1', 'happy', [], false, -10)] },
            pose('Fall', 'sad'),
          ],
        },
        {
          name: 'sealAni',
          x: 120,
          y: 90,
          active: false,
          width: 220,
          height: 220,
          components: [comp(SimpleClip, { clips: [{ name: 'winSeal', duration: 0.6, style: 'stamp' }, { name: 'loseSeal', duration: 0.6, style: 'stamp' }] })],
          children: [seal('win', '通关', '#d0451b', true), seal('lose', '失败', '#555555', false)],
        },
        button('NextBtn', '下一关', handler, 'OnBtnNextLevel', { x: 335, y: -190, width: 240, height: 88, fill: '#4caf50' }),
        {
          name: 'btnGroup',
          x: 335,
          y: -305,
          children: [
            button('RestartBtn', '重玩', handler, 'OnBtnRestart', { x: 0, y: 0, width: 240, height: 88, fill: '#f5a623' }, [
              { name: 'cost', x: 95, y: 40, width: 90, height: 36, sprite: art.shape('roundRect', { width: 90, height: 36, fill: '#e8415a', radius: 14, label: { text: '体力-1', color: '#ffffff' } }) },
            ]),
            { name: 'cw_3', x: -150, width: 56, height: 56, sprite: art.icon('star', { size: 56 }) },
          ],
        },
        button('BtnBack', '主页', handler, 'OnMainBtn', { x: -580, y: 320, width: 140, height: 70, fill: '#5b8def' }),
        {
          name: 'share',
          x: 560,
          y: 180,
          children: [
            {
              name: 'shareBtn',
              active: false,
              width: 160,
              height: 70,
              sprite: art.button('分享', { width: 160, height: 70 }),
              components: [comp(Button, { clickEvents: [{ target: '', component: handler, handler: 'OnBnShare' }] })],
            },
            { name: 'handShare', opacity: 0, width: 80, height: 80, sprite: art.icon('hand', { size: 80 }), children: [{ name: 'shareBtn', width: 120, height: 50, sprite: art.button('分享', { width: 120, height: 50 }) }] },
          ],
        },
      ],
    },
    { name: 'Mask', width: 3000, height: 1600, components: [comp(BlockInputEvents)] },
    ...over,
  ],
  });
}

/**
 * No extra layer is passed here, so nothing lies above the Mask and the buttons can be reached
 * once it is out of the way.
 */
export const overPagePrefab = resultPage('OverPage', OverPage);

// the fake page of IQ level 2: a layer over everything, the mask and buttons included, so any tap counts
export const overPageJiaPrefab = resultPage('OverPageJia', OverPageJIa, [
  { name: 'touchLayer', width: 3000, height: 1600, components: [comp(Button, { clickEvents: [{ target: '', component: OverPageJIa.componentName, handler: 'onClickLayer' }] })] },
]);
