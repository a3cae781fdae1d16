// The tree of a stage display list, as both of ours keep it (the page's stage and the tests' fake):
// parent and children, destroy with the children, and stage points from the top-left corners. A view's
// corner lies at its position less its pivot, relative to its parent's corner.
import type { ZqStageNode, ZqStagePoint } from './ZqStageDisplay';

export abstract class ZqStageTreeNode<N extends ZqStageTreeNode<N>> {
  parent: N | null = null;
  children: N[] = [];
  destroyed = false;
  abstract name: string;
  abstract x: number;
  abstract y: number;
  abstract pivotX: number;
  abstract pivotY: number;

  addChild(child: ZqStageNode): void {
    const c = child as unknown as N;
    if (c.parent) c.parent.children = c.parent.children.filter((n) => n !== c);
    c.parent = this as unknown as N;
    this.children.push(c);
    this.attached(c);
  }

  /** What a display does when a child is added (the page's stage moves its element). */
  protected attached(_child: N): void {}

  getChildByName(name: string): N | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    if (this.parent) this.parent.children = this.parent.children.filter((n) => n !== (this as unknown as N));
    this.parent = null;
    for (const c of [...this.children]) c.destroy();
    this.detached();
  }

  /** What a display does when the node is destroyed. */
  protected detached(): void {}

  /** The stage point of the node's own top-left corner. */
  origin(): ZqStagePoint {
    const p = this.parent ? this.parent.origin() : { x: 0, y: 0 };
    return { x: p.x + this.x - this.pivotX, y: p.y + this.y - this.pivotY };
  }

  globalToLocal(point: ZqStagePoint): ZqStagePoint {
    const o = this.origin();
    return { x: point.x - o.x, y: point.y - o.y };
  }
}
