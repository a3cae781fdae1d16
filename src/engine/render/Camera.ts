// A camera shows the world around its node's position, zoomed by `zoomRatio`, and draws only the
// groups it lists (none listed: every group). Cameras draw in `depth` order, lowest first. Nodes on
// persistent roots (the UI root) are drawn after every camera, as if no camera moved.
import { Component } from '../component/Component';
import { editorProperties, prop } from '../component/properties';
import { view } from '../core/view';
import { director } from '../director/Director';
import { input } from '../input/Input';
import type { Node } from '../node/Node';

export class Camera extends Component {
  static override componentName = 'Camera';
  static override properties = editorProperties<Camera>({
    zoomRatio: prop.number('缩放'),
    groups: prop.strings('绘制分组'),
    depth: prop.number('深度'),
    backgroundColor: prop.string('背景色'),
  });

  zoomRatio = 1;
  /** Group names this camera draws; empty draws every group. */
  groups: string[] = [];
  depth = 0;
  backgroundColor = '#000000';

  private static _enabled: Camera[] = [];

  /** Enabled cameras, lowest depth first (stable by enabling order). */
  static get cameras(): readonly Camera[] {
    return Camera._enabled.filter((c) => c.node?.activeInHierarchy).sort((a, b) => a.depth - b.depth);
  }

  /** The first camera that draws (lowest depth), or null. */
  static get main(): Camera | null {
    return Camera.cameras[0] ?? null;
  }

  override onEnable(): void {
    if (!Camera._enabled.includes(this)) Camera._enabled.push(this);
    input.setPointMapper(cameraPointMapper);
  }

  override onDisable(): void {
    const i = Camera._enabled.indexOf(this);
    if (i >= 0) Camera._enabled.splice(i, 1);
  }

  override onDestroy(): void {
    this.onDisable();
  }

  drawsGroup(group: string): boolean {
    return this.groups.length === 0 || this.groups.includes(group);
  }

  private _zoom(): number {
    return this.zoomRatio > 0 ? this.zoomRatio : 1;
  }

  /** A world point as this camera puts it on the screen (design pixels, origin bottom-left). */
  getWorldToScreenPoint(p: { x: number; y: number }): { x: number; y: number } {
    const c = this.node.getWorldPosition();
    const vis = view.getVisibleSize();
    const z = this._zoom();
    return { x: (p.x - c.x) * z + vis.width / 2, y: (p.y - c.y) * z + vis.height / 2 };
  }

  /** The world point this camera shows at a screen point (design pixels, origin bottom-left). */
  getScreenToWorldPoint(p: { x: number; y: number }): { x: number; y: number } {
    const c = this.node.getWorldPosition();
    const vis = view.getVisibleSize();
    const z = this._zoom();
    return { x: (p.x - vis.width / 2) / z + c.x, y: (p.y - vis.height / 2) / z + c.y };
  }
}

/**
 * Touches hit nodes where they are drawn: a node seen through a camera is tested at the world point
 * that camera shows under the finger (the last camera drawing its group, as it is drawn on top);
 * nodes on persistent roots and scenes without cameras use the touch point itself.
 */
export function cameraPointMapper(node: Node, p: { x: number; y: number }): { x: number; y: number } {
  const cams = Camera.cameras;
  if (cams.length === 0) return p;
  for (let n: Node | null = node; n; n = n.parent) if (director.isPersistRootNode(n)) return p;
  for (let i = cams.length - 1; i >= 0; i--) {
    const c = cams[i]!;
    if (c.drawsGroup(node.group)) return c.getScreenToWorldPoint(p);
  }
  return p;
}
