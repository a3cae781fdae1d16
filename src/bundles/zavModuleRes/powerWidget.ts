// The power widget's node tree: power and cap, refill countdown, and the add-power video button
// with the count it grants. Placed in the hall, the level menu and the framework bundle.
import { comp, type ComponentSpec, type NodeSpec } from '../../engine';
import { art } from '../../game/art';
import { power } from '../../game/ZavModuleRes/control/power';
import { button, text } from './uiSpecs';

/**
 * The widget at (x, y); `path` is its own path from the prefab root (for its button's handler).
 * `extra` adds components of the place it sits in (an edge widget in the hall).
 */
export function powerWidgetSpec(path: string, x = 0, y = 0, extra: ComponentSpec[] = []): NodeSpec {
  const at = (child: string) => (path ? `${path}/${child}` : child);
  return {
    name: path.split('/').pop() || 'power',
    x,
    y,
    width: 250,
    height: 64,
    sprite: { frame: art.shape('roundRect', { width: 250, height: 64, fill: '#5a3b22', radius: 32 }), type: 'sliced' },
    components: [comp(power, { lbPower: at('lbPower'), lbResetPower: at('lbResetPower') }), ...extra],
    children: [
      { name: 'icon', x: -95, y: 0, width: 54, height: 54, sprite: art.icon('heart', { size: 54 }) },
      // the widget writes the stored power before its first frame is drawn
      text('lbPower', '', -25, 8, 28, '#ffffff'),
      text('lbResetPower', '00:00', -25, -18, 18, '#ffe0a0'),
      button('AddHealthBtn', 80, 0, art.shape('circle', { size: 54, fill: '#4caf50', stroke: '#ffffff', lineWidth: 3, label: { text: '+', color: '#ffffff', size: 36, bold: true } }), {
        target: path,
        component: 'power',
        handler: 'onBtnAddPower',
      }, [{ name: 'video', x: 20, y: 20, width: 28, height: 28, sprite: art.icon('play', { size: 28 }) }]),
      // the points a video gives, a badge on the button's lower corner, inside the pill
      { name: 'numBadge', x: 101, y: -17, width: 26, height: 26, sprite: art.shape('circle', { size: 26, fill: '#e8415a', stroke: '#ffffff', lineWidth: 2 }) },
      text('num', '3', 101, -17, 18, '#ffffff'),
    ],
  };
}
