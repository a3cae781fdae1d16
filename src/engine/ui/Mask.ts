// Clips the node's subtree (its own drawing included) to its content rectangle or the ellipse in it.
// Touches follow what is seen: `isHitVisible` says whether a world point on a node is inside every
// mask above it, for hit testing.
import { Component } from '../component/Component';
import { editorProperties, prop } from '../component/properties';
import { input } from '../input/Input';
import type { Node } from '../node/Node';
import { registerClipSource, type ClipSource } from '../render/CanvasRenderer';
import type { DrawContext } from '../render/RenderComponent';

export type MaskType = 'rect' | 'ellipse';

export class Mask extends Component implements ClipSource {
  static override componentName = 'Mask';
  static override properties = editorProperties<Mask>({
    type: prop.string('遮罩类型'),
  });

  private _type: MaskType = 'rect';

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (this._type === v) return;
    this._type = v;
    this.node?._markDraw();
  }

  /** Its shape is flagged on the node as it changes. */
  flagsChanges(): boolean {
    return true;
  }

  override onEnable(): void {
    installMaskHitTest();
  }

  clipPath(ctx: DrawContext, width: number, height: number): void {
    if (this.type === 'ellipse') ctx.ellipse(width / 2, height / 2, Math.max(0, width / 2), Math.max(0, height / 2), 0, 0, Math.PI * 2);
    else ctx.rect(0, 0, width, height);
  }

  cacheKey(put: (v: unknown) => void): boolean {
    put(this.type);
    return true;
  }

  /** True when the world point falls inside this mask's shape. */
  contains(worldPoint: { x: number; y: number }): boolean {
    const n = this.node;
    if (this.type === 'rect') return n.hitTest(worldPoint);
    const p = n.worldToLocal(worldPoint);
    const rx = n.width / 2;
    const ry = n.height / 2;
    if (!(rx > 0) || !(ry > 0)) return false;
    const cx = (0.5 - n.anchorX) * n.width;
    const cy = (0.5 - n.anchorY) * n.height;
    const dx = (p.x - cx) / rx;
    const dy = (p.y - cy) / ry;
    return dx * dx + dy * dy <= 1;
  }
}

registerClipSource((c: unknown): c is ClipSource => c instanceof Mask);

/** False when an enabled Mask on the node or an ancestor hides the world point. */
export function isHitVisible(node: Node, worldPoint: { x: number; y: number }): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    const m = n.getComponent(Mask);
    if (m && m.enabledInHierarchy && !m.contains(worldPoint)) return false;
  }
  return true;
}

let removeFilter: (() => void) | null = null;

/** Puts the mask check into hit testing (again: tests reset the input, which drops filters). */
export function installMaskHitTest(): void {
  removeFilter?.();
  removeFilter = input.addHitTestFilter(isHitVisible);
}
