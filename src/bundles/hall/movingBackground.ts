// The drifting houses and clouds behind the hall's and the loading scene's buttons, moved by MoveBg.
import { comp, type NodeSpec } from '../../engine';
import { art } from '../../game/art';
import { MoveBg } from '../../game/Game/menu/MoveBg';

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
  sprite: art.shape('polygon', { width: STRIP_W, height: 200, points: skyline(), fill: '#f3d3a2' }),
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
