// Keeps a node aligned to edges of its parent (or `target`): left/right/top/bottom distances, or an
// offset from the centre. Both left and right (top and bottom) stretch the node. Align modes:
// 'once' when enabled, 'on-window-resize' (default) also when the screen or the parent resizes,
// 'always' every frame too.
import { Component } from '../component/Component';
import { editorProperties, prop } from '../component/properties';
import { NodeEvent } from '../node/events';
import type { Node } from '../node/Node';
import { view, View } from '../core/view';

export type WidgetAlignMode = 'once' | 'on-window-resize' | 'always';

export class Widget extends Component {
  static override componentName = 'Widget';
  static override properties = editorProperties<Widget>({
    target: prop.node('对齐目标'),
    isAlignLeft: prop.boolean('左对齐'),
    isAlignRight: prop.boolean('右对齐'),
    isAlignTop: prop.boolean('上对齐'),
    isAlignBottom: prop.boolean('下对齐'),
    isAlignHorizontalCenter: prop.boolean('水平居中'),
    isAlignVerticalCenter: prop.boolean('垂直居中'),
    left: prop.number('左边距'),
    right: prop.number('右边距'),
    top: prop.number('上边距'),
    bottom: prop.number('下边距'),
    horizontalCenter: prop.number('水平偏移'),
    verticalCenter: prop.number('垂直偏移'),
    alignMode: prop.string('对齐模式'),
  });

  target: Node | null = null;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = 'on-window-resize';
  /**
   * The node whose SIZE_CHANGED listener is held. Keeping it lets onDisable remove the listener
   * from that same node even if `target` or the parent has changed since.
   */
  private _watched: Node | null = null;

  /**
   * Aligns once in every mode, then adds listeners unless the mode is 'once'. The mode and the
   * target are read for the listeners only here, so a later change to either reaches them at the
   * next enable.
   */
  override onEnable(): void {
    this.updateAlignment();
    if (this.alignMode === 'once') return;
    view.on(View.EVENT_RESIZE, this.updateAlignment, this);
    this._watched = this._target();
    this._watched?.on(NodeEvent.SIZE_CHANGED, this.updateAlignment, this);
  }

  override onDisable(): void {
    view.off(View.EVENT_RESIZE, this.updateAlignment, this);
    this._watched?.off(NodeEvent.SIZE_CHANGED, this.updateAlignment, this);
    this._watched = null;
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  /**
   * A null or no longer valid `target` falls back to the parent; the result is null when there is
   * no parent either.
   */
  private _target(): Node | null {
    return this.target && this.target.isValid ? this.target : this.node.parent;
  }

  /** Aligns now. The target's edges are taken in the node's parent space. */
  updateAlignment(): void {
    const node = this.node;
    const t = this._target();
    const parent = node.parent;
    // Positions are written in the parent's space, so a node without a parent is left alone even
    // if it has a `target`.
    if (!t || !parent) return;
    // the target's rectangle in the parent's space (the same node when the target is the parent)
    let x0: number, y0: number, tw: number, th: number;
    if (t === parent) {
      // Local coordinates start at the anchor: a parent 200 wide with anchorX 0.5 has its left
      // edge at -100.
      x0 = -t.anchorX * t.width;
      y0 = -t.anchorY * t.height;
      tw = t.width;
      th = t.height;
    } else {
      // Two opposite corners go through world space into the parent's space. A negative scale can
      // swap them, hence the min and abs below.
      const bl = parent.worldToLocal(t.localToWorld({ x: -t.anchorX * t.width, y: -t.anchorY * t.height }));
      const tr = parent.worldToLocal(t.localToWorld({ x: (1 - t.anchorX) * t.width, y: (1 - t.anchorY) * t.height }));
      x0 = Math.min(bl.x, tr.x);
      y0 = Math.min(bl.y, tr.y);
      tw = Math.abs(tr.x - bl.x);
      th = Math.abs(tr.y - bl.y);
    }
    // Sizes in the parent's space include the node's scale but not its sign; a scale of 0 counts
    // as 1, which avoids dividing by zero.
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    // With tw 400, left 20, right 30 and a scale of 2, the width becomes 350 / 2 = 175. Margins
    // wider than the target give 0.
    if (this.isAlignLeft && this.isAlignRight) {
      node.width = Math.max(0, (tw - this.left - this.right) / sx);
    }
    if (this.isAlignTop && this.isAlignBottom) {
      node.height = Math.max(0, (th - this.top - this.bottom) / sy);
    }
    // Read after the stretch, since the positions below need the new size.
    const w = node.width * sx;
    const h = node.height * sy;
    // Left wins over right, and right over centre. A stretched node needs only its left edge
    // placed, as its width already puts the right edge at its margin. For right alone, x0 -100, tw
    // 200, right 10, anchorX 0.5 and w 40 give x = 70, so the node's edge is at 90.
    if (this.isAlignLeft) node.x = x0 + this.left + node.anchorX * w;
    else if (this.isAlignRight) node.x = x0 + tw - this.right - (1 - node.anchorX) * w;
    else if (this.isAlignHorizontalCenter) node.x = x0 + tw / 2 + this.horizontalCenter + (node.anchorX - 0.5) * w;
    // y grows upwards here: y0 is the bottom edge and y0 + th the top, so a positive
    // `verticalCenter` moves the node up. Bottom wins over top.
    if (this.isAlignBottom) node.y = y0 + this.bottom + node.anchorY * h;
    else if (this.isAlignTop) node.y = y0 + th - this.top - (1 - node.anchorY) * h;
    else if (this.isAlignVerticalCenter) node.y = y0 + th / 2 + this.verticalCenter + (node.anchorY - 0.5) * h;
  }
}
