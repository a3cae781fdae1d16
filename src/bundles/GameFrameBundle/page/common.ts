// Small node-tree helpers shared by the page prefabs of this bundle.
import { Button, comp, type NodeSpec } from '../../../engine';
import { art } from '../../../game/art';

/** A button node whose click runs handler of the page component on the prefab root. */
export function button(name: string, text: string, page: string, handler: string, at: { x: number; y: number; width?: number; height?: number; fill?: string; fontSize?: number }, children: NodeSpec[] = []): NodeSpec {
  const width = at.width ?? 220;
  const height = at.height ?? 84;
  const look: Parameters<typeof art.button>[1] = { width, height };
  if (at.fill) look.fill = at.fill;
  if (at.fontSize) look.fontSize = at.fontSize;
  return {
    name,
    x: at.x,
    y: at.y,
    width,
    height,
    sprite: art.button(text, look),
    components: [comp(Button, { clickEvents: [{ target: '', component: page, handler }] })],
    children,
  };
}

/** A sprite-only overlay of a button (another face of it), hidden at first. */
export function buttonFace(name: string, text: string, width: number, height: number, fill: string, active = false): NodeSpec {
  return { name, width, height, active, sprite: art.button(text, { width, height, fill }) };
}

/** A dim full-screen backdrop wide enough for any landscape phone. */
export const BACKDROP = { width: 1800, height: 750 };
