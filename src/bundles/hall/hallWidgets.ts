// The game UI's pieces of the hall: the IQ mode's button with its video badge, the power widget and
// the drifting houses and clouds.
import { art, Button, comp, Widget, type NodeSpec } from '../../engine';
import { GAME_MODE } from '../../game/config/Enum';
import { ModeBtn } from '../../game/Game/menu/ModeBtn';
import { MoveBg } from '../../game/Game/menu/MoveBg';
import { powerWidgetSpec } from '../zavModuleRes/powerWidget';

/** The IQ mode's button. */
export const modeButton: NodeSpec = {
  name: 'ModeBtn',
  y: -190,
  width: 300,
  height: 96,
  sprite: art.button('脑力模式', { width: 300, height: 96, fill: '#4a90d9', fontSize: 38 }),
  components: [
    comp(ModeBtn, { m_mode: GAME_MODE.IQ, AdIcon: 'Canvas/ModeBtn/AdIcon' }),
    comp(Button, { clickEvents: [{ target: 'Canvas/ModeBtn', component: 'ModeBtn', handler: 'OnEnterBtn' }] }),
  ],
  children: [{ name: 'AdIcon', x: 130, y: 36, width: 48, height: 48, sprite: art.icon('play', { size: 48 }) }],
};

/** The power widget in the top-left corner. */
export const powerNode: NodeSpec = powerWidgetSpec('Canvas/PowerNode', 0, 0, [comp(Widget, { isAlignTop: true, top: 24, isAlignLeft: true, left: 40 })]);

const STRIP_W = 1183;

/** A skyline of simple blocks, one strip wide. */
function skyline(): number[] {
  const pts: number[] = [0, 200];
  const heights = [120, 80, 150, 100, 60, 130, 90, 140, 70, 110];
  const w = STRIP_W / heights.length;
  heights.forEach((top, i) => pts.push(i * w, top, (i + 1) * w, top));
  pts.push(STRIP_W, 200);
  return pts;
}

// anchored at the right edge: a strip leaving at -1183 is wholly off screen, and the two after it cover
// the screen from -1183 to 1183
const strip = (i: number): NodeSpec => ({
  name: `home${i}`,
  x: i * STRIP_W,
  anchorX: 1,
  width: STRIP_W,
  height: 200,
  sprite: art.shape('polygon', { width: STRIP_W, height: 200, points: skyline(), fill: '#f3cf96', stroke: '#d9a85c', lineWidth: 3 }),
});

const cloud = (i: number, x: number, y: number): NodeSpec => ({
  name: `yun${i}`,
  x,
  y,
  width: 180,
  height: 70,
  sprite: art.shape('ellipse', { width: 180, height: 70, fill: '#ffffff' }),
  opacity: 220,
});

/** The houses and clouds that MoveBg scrolls; behind the buttons. */
export const movingBackground: NodeSpec = {
  name: 'MoveBg',
  components: [comp(MoveBg, { HomeNode: 'Canvas/MoveBg/Home', YunNode: 'Canvas/MoveBg/Yun' })],
  children: [
    { name: 'Yun', children: [cloud(0, -450, 280), cloud(1, 100, 240), cloud(2, 600, 300)] },
    { name: 'Home', y: -275, children: [strip(0), strip(1), strip(2)] },
  ],
};
