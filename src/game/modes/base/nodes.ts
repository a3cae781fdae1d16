// Small node helpers every level part shares: a level, its actors and its scene parts all show,
// hide and look up children the same way, so a missing child is reported in one voice.
import type { Node } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import { gameLog } from '../../engines/libs/gameLog';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engines/modules/uiModule/overlays';

/** Shows or hides a node, when there is one. */
export function showNode(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * A child by path below `from`; one that is missing is reported, naming the parent and the path.
 * For children a prefab must have: where absence is expected, use `getChildByPath` and say why.
 */
export function childOf(from: Node | null | undefined, path: string): Node | null {
  if (!from) return null;
  const found = from.getChildByPath(path);
  if (!found) gameLog.error(`${from.name}: prefab has no child '${path}'`);
  return found;
}

/** The width of the view the level is drawn in (the design width before the canvas exists). */
export function viewWidth(): number {
  return Vemra.Canvas()?.width ?? DESIGN_WIDTH;
}

/** The height of the view the level is drawn in (the design height before the canvas exists). */
export function viewHeight(): number {
  return Vemra.Canvas()?.height ?? DESIGN_HEIGHT;
}

/** A zIndex above every piece of a level's scene (whose pieces sort by their height on screen). */
export function onTopZ(): number {
  return 2 * viewHeight();
}
