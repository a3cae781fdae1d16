// Small builders for the menus' and dialogs' prefab data: dimmed backdrops, panels, texts, buttons.
import { BlockInputEvents, Button, comp, type NodeSpec } from '../../engine';
import { art } from '../../game/art';
import type { ArtFrame } from '../../engine/render/art/types';

/** A tap target: the component (by name) on the node at path `target` and its method. */
export interface ClickTarget {
  target: string;
  component: string;
  handler: string;
  customData?: string;
}

/** A full-screen layer that swallows touches; wide enough for any landscape screen. */
export function dimBg(name = 'bg', fill = '#000000', opacity = 160): NodeSpec {
  return {
    name,
    width: 3000,
    height: 1600,
    opacity,
    sprite: art.shape('rect', { width: 3000, height: 1600, fill }),
    components: [comp(BlockInputEvents)],
  };
}

/** A rounded panel. */
export function panel(name: string, width: number, height: number, extra: Partial<NodeSpec> = {}): NodeSpec {
  return {
    name,
    width,
    height,
    sprite: { frame: art.shape('roundRect', { width, height, fill: '#fff8e8', stroke: '#c9a96e', lineWidth: 6, radius: 28 }), type: 'sliced' },
    ...extra,
  };
}

/** A label node. */
export function text(name: string, value: string, x: number, y: number, fontSize = 30, color = '#653d25', width = 0): NodeSpec {
  const node: NodeSpec = { name, x, y, label: { string: value, fontSize, horizontalAlign: 'center', verticalAlign: 'center' }, color };
  if (width > 0) {
    node.width = width;
    node.height = Math.ceil(fontSize * 1.4);
    node.label = { string: value, fontSize, horizontalAlign: 'center', verticalAlign: 'center', overflow: 'shrink' };
  }
  return node;
}

/** A button with a picture and one click handler. */
export function button(name: string, x: number, y: number, frame: ArtFrame, click: ClickTarget, children: NodeSpec[] = []): NodeSpec {
  return {
    name,
    x,
    y,
    width: frame.width,
    height: frame.height,
    sprite: frame,
    components: [comp(Button, { clickEvents: [click] })],
    children,
  };
}

/** The round "×" of a dialog. */
export function closeButton(x: number, y: number, click: ClickTarget): NodeSpec {
  return button('BtnClose', x, y, art.shape('circle', { size: 64, fill: '#e05555', stroke: '#ffffff', lineWidth: 4, label: { text: '×', color: '#ffffff', size: 40, bold: true } }), click);
}
