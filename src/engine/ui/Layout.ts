// Lays out the active children: 'horizontal' (a row), 'vertical' (a column) or 'grid' (rows that
// wrap at the node's width, or columns that wrap at its height with startAxis 'vertical').
// resizeMode 'container' makes the node fit its children, 'children' gives every child cellSize
// (grid) or the node's cross size. Re-lays out after children come, go, resize or toggle active.
import { Component } from '../component/Component';
import { editorProperties, prop } from '../component/properties';
import { NodeEvent } from '../node/events';
import type { Node } from '../node/Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type LayoutResizeMode = 'none' | 'container' | 'children';

/**
 * Events only set a flag; lateUpdate turns any number of changes in a frame into one pass of
 * updateLayout, which measures the active children and hands them to _line or _grid. The settings
 * below are plain fields, so after changing one from code call markDirty or updateLayout.
 */
export class Layout extends Component {
  static override componentName = 'Layout';
  static override properties = editorProperties<Layout>({
    type: prop.string('布局类型'),
    resizeMode: prop.string('尺寸模式'),
    cellSize: prop.value('格子尺寸'),
    startAxis: prop.string('起始方向'),
    paddingLeft: prop.number('左边距'),
    paddingRight: prop.number('右边距'),
    paddingTop: prop.number('上边距'),
    paddingBottom: prop.number('下边距'),
    spacingX: prop.number('水平间距'),
    spacingY: prop.number('垂直间距'),
    verticalDirection: prop.string('垂直方向'),
    horizontalDirection: prop.string('水平方向'),
    affectedByScale: prop.boolean('受缩放影响'),
  });

  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  /**
   * Read only by a grid in resizeMode 'children'; otherwise children keep their own sizes.
   */
  cellSize = { width: 40, height: 40 };
  startAxis: 'horizontal' | 'vertical' = 'horizontal';
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: 'top-to-bottom' | 'bottom-to-top' = 'top-to-bottom';
  horizontalDirection: 'left-to-right' | 'right-to-left' = 'left-to-right';
  affectedByScale = false;

  private _dirty = true;
  /**
   * -1 equals no real count, so before the first pass lateUpdate sees a difference.
   */
  private _activeCount = -1;
  /**
   * Children that carry our listeners, so none is subscribed twice and onDisable can release each
   * one.
   */
  private _watched = new Set<Node>();

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEvent.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    n.on(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
    // Children already present at this point will raise no CHILD_ADDED here, so they are
    // subscribed by hand.
    for (const c of n.children) this._watch(c);
    this.updateLayout();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    for (const c of this._watched) c.targetOff(this);
    this._watched.clear();
  }

  override lateUpdate(): void {
    // No listener reports a child's active flag, so a changed count of active children also
    // triggers a pass.
    if (this._dirty || this._countActive() !== this._activeCount) this.updateLayout();
  }

  markDirty(): void {
    this._dirty = true;
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this._dirty = true;
  }

  private _onChildRemoved(child: Node): void {
    child.targetOff(this);
    this._watched.delete(child);
    this._dirty = true;
  }

  private _watch(c: Node): void {
    if (this._watched.has(c)) return;
    this._watched.add(c);
    c.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    c.on(NodeEvent.SCALE_CHANGED, this._onChildScale, this);
    c.on(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
  }

  private _onChildScale(): void {
    // Scale enters the measured sizes only with affectedByScale; without it a scale change moves
    // nothing.
    if (this.affectedByScale) this._dirty = true;
  }

  private _countActive(): number {
    let n = 0;
    for (const c of this.node.children) if (c.active) n++;
    return n;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // Cleared before the early return too, so type 'none' does not run a pass each frame.
    this._dirty = false;
    const node = this.node;
    const kids = node.children.filter((c) => c.active);
    this._activeCount = kids.length;
    if (this.type === 'none') return;
    if (this.type === 'grid') this._grid(kids);
    else this._line(kids, this.type === 'horizontal');
    // our own moves and resizes marked us dirty; they are done
    this._dirty = false;
  }

  private _sw(c: Node): number {
    // The absolute value keeps a mirrored child's size positive: width 100 at scaleX -0.5 takes up
    // 50.
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }
  private _sh(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  private _line(kids: Node[], horizontal: boolean): void {
    const node = this.node;
    if (this.resizeMode === 'children') {
      for (const c of kids) {
        // Only the cross size changes here, so the lengths summed along the line below are
        // unaffected.
        if (horizontal) c.height = node.height - this.paddingTop - this.paddingBottom;
        else c.width = node.width - this.paddingLeft - this.paddingRight;
      }
    }
    if (horizontal) {
      let total = this.paddingLeft + this.paddingRight;
      // Spacing goes between children, not after the last: three 50 wide, spacing 10 and paddings
      // of 5 give 10 + 150 + 20 = 180.
      kids.forEach((c, i) => (total += this._sw(c) + (i > 0 ? this.spacingX : 0)));
      // Must come before the start edge is computed, which reads the node's width.
      if (this.resizeMode === 'container') node.width = total;
      const ltr = this.horizontalDirection === 'left-to-right';
      // x is the edge where the next child begins, in node space. Width 200, anchorX 0.5 and
      // paddingLeft 10 start it at -90.
      let x = ltr ? -node.anchorX * node.width + this.paddingLeft : (1 - node.anchorX) * node.width - this.paddingRight;
      for (const c of kids) {
        const w = this._sw(c);
        // Turns the edge into the child's anchor position. From -90, a child 40 wide with anchorX
        // 0.5 lands at -70; with spacing 5 the edge then moves to -45. Only x is written, so y
        // stays as it was.
        c.x = ltr ? x + c.anchorX * w : x - (1 - c.anchorX) * w;
        x += (ltr ? 1 : -1) * (w + this.spacingX);
      }
    } else {
      let total = this.paddingTop + this.paddingBottom;
      kids.forEach((c, i) => (total += this._sh(c) + (i > 0 ? this.spacingY : 0)));
      if (this.resizeMode === 'container') node.height = total;
      const ttb = this.verticalDirection === 'top-to-bottom';
      // y points up, so top-to-bottom starts at the high edge and steps down.
      let y = ttb ? (1 - node.anchorY) * node.height - this.paddingTop : -node.anchorY * node.height + this.paddingBottom;
      for (const c of kids) {
        const h = this._sh(c);
        c.y = ttb ? y - (1 - c.anchorY) * h : y + c.anchorY * h;
        y += (ttb ? -1 : 1) * (h + this.spacingY);
      }
    }
  }

  private _grid(kids: Node[]): void {
    const node = this.node;
    // Resize first, because the wrapping below measures the children.
    if (this.resizeMode === 'children') for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const ltr = this.horizontalDirection === 'left-to-right';
    const ttb = this.verticalDirection === 'top-to-bottom';
    // place in offsets from the start corner (right / down positive), then map to node space
    const spots: { c: Node; ox: number; oy: number; w: number; h: number }[] = [];
    let extentX = 0;
    let extentY = 0;
    if (this.startAxis === 'horizontal') {
      const limit = node.width - this.paddingLeft - this.paddingRight;
      let ox = 0;
      let oy = 0;
      let rowH = 0;
      for (const c of kids) {
        const w = this._sw(c);
        const h = this._sh(c);
        // ox > 0 lets a child wider than the limit stay on an empty row instead of wrapping
        // forever downward; 1e-6 absorbs rounding. With limit 220, width 100 and spacing 10, the
        // second child ends at 210 and fits, while the third would end at 320 and wraps.
        if (ox > 0 && ox + w > limit + 1e-6) {
          ox = 0;
          // The next row clears the tallest child of the row just closed.
          oy += rowH + this.spacingY;
          rowH = 0;
        }
        spots.push({ c, ox, oy, w, h });
        extentX = Math.max(extentX, ox + w);
        ox += w + this.spacingX;
        rowH = Math.max(rowH, h);
      }
      // The open row's height is added here, without trailing spacing; with no children the extent
      // is 0 and a container shrinks to its paddings.
      extentY = oy + rowH;
      if (this.resizeMode === 'container') {
        node.height = extentY + this.paddingTop + this.paddingBottom;
      }
    } else {
      // Height sets the wrapping here, so container mode changes only the width and the limit
      // stays valid.
      const limit = node.height - this.paddingTop - this.paddingBottom;
      let ox = 0;
      let oy = 0;
      let colW = 0;
      for (const c of kids) {
        const w = this._sw(c);
        const h = this._sh(c);
        if (oy > 0 && oy + h > limit + 1e-6) {
          oy = 0;
          ox += colW + this.spacingX;
          colW = 0;
        }
        spots.push({ c, ox, oy, w, h });
        extentY = Math.max(extentY, oy + h);
        oy += h + this.spacingY;
        colW = Math.max(colW, w);
      }
      extentX = ox + colW;
      if (this.resizeMode === 'container') node.width = extentX + this.paddingLeft + this.paddingRight;
    }
    // The edges are read after any container resize, which is why spots hold offsets rather than
    // positions.
    const left = -node.anchorX * node.width + this.paddingLeft;
    const right = (1 - node.anchorX) * node.width - this.paddingRight;
    const top = (1 - node.anchorY) * node.height - this.paddingTop;
    const bottom = -node.anchorY * node.height + this.paddingBottom;
    for (const s of spots) {
      // Right-to-left mirrors the offset: right 100, ox 50, width 40 and anchorX 0.5 give 100 - 50
      // - 20 = 30.
      s.c.x = ltr ? left + s.ox + s.c.anchorX * s.w : right - s.ox - (1 - s.c.anchorX) * s.w;
      s.c.y = ttb ? top - s.oy - (1 - s.c.anchorY) * s.h : bottom + s.oy + s.c.anchorY * s.h;
    }
  }
}
