// Prefab pieces the do-not-touch levels share: a bold line of text, a pop-up panel with a title, a
// line and a button picture that does nothing by itself, the full-screen tap layer above them all, and
// the white intro card.
import { Button, comp, type NodeSpec } from '../../engine';
import { art } from './levelArt';

export const text = (name: string, string: string, y: number, size: number, color = '#333333', width = 520): NodeSpec => ({
  name,
  y,
  width,
  height: size + 16,
  label: { string, fontSize: size, isBold: true, horizontalAlign: 'center', verticalAlign: 'center', overflow: 'shrink' },
  color,
});

/** A pop-up panel with a title, a line and a button picture (no action of its own). */
export function popup(name: string, x: number, y: number, title: string, line: string, button: string | null, fill = '#fffaf0', extra: NodeSpec[] = []): NodeSpec {
  const h = button ? 300 : 150;
  return {
    name,
    x,
    y,
    active: false,
    width: 560,
    height: h,
    sprite: art.shape('roundRect', { width: 560, height: h, fill, stroke: '#8d6e63', lineWidth: 6, radius: 30 }),
    children: [
      text('title', title, button ? 90 : 30, 44, '#d84315'),
      text('line', line, button ? 10 : -35, 30),
      ...(button ? [{ name: 'btn', y: -90, width: 220, height: 70, sprite: art.button(button, { width: 220, height: 70, fill: '#43a047' }) }] : []),
      ...extra,
    ],
  };
}

/** The full-screen layer whose click is the level's tap (inactive until the card has gone). */
export function tapLayer(level: string, width: number, height: number, zIndex?: number): NodeSpec {
  return {
    name: 'touchLayer',
    active: false,
    ...(zIndex === undefined ? {} : { zIndex }),
    width,
    height,
    components: [comp(Button, { clickEvents: [{ target: '', component: level, handler: 'onClickTouch' }] })],
  };
}

/** The intro card "tips": white over the scene, with the level's line. */
export function introCard(line: string, width: number, height: number): NodeSpec {
  return {
    name: 'tips',
    active: false,
    width,
    height,
    sprite: art.shape('rect', { width, height, fill: '#ffffff' }),
    children: [text('caption', line, 0, 60, '#333333', 1000)],
  };
}
