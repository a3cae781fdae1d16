// Drags `content` inside its parent (the view, usually masked). Listens in the capture phase, so
// drags that start on buttons and items scroll too. Elastic: past an end the content follows the
// finger at half speed and springs back in `bounceDuration` when let go; inertia keeps a flick going.
// `cancelInnerEvents` (off here, on for page views) hands a drag over from the child under the
// finger: the child hears touch-cancel, and its click never comes.
import { Component } from '../component/Component';
import { EventHandler } from '../component/EventHandler';
import { editorProperties, prop } from '../component/properties';
import { Vec2, clamp } from '../core/math';
import { director } from '../director/Director';
import type { EventTouch } from '../input/events';
import { input } from '../input/Input';
import type { Touch } from '../input/Touch';
import { NodeEvent } from '../node/events';
import { cameraPointMapper } from '../render/Camera';
import { easing } from '../tween/easing';
import type { Node } from '../node/Node';

/** Design pixels a finger moves before a drag counts (and takes the touch when cancelling). */
export const DRAG_THRESHOLD = 7;

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  time: number;
  elapsed: number;
  /** 'bounce' (spring back), 'page' (a page turn) or 'scroll' (scrollTo...). */
  kind: 'bounce' | 'page' | 'scroll';
}

export const ScrollEvent = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;


export class ScrollView extends Component {
  static override componentName = 'ScrollView';
  static override properties = editorProperties<ScrollView>({
    content: prop.node('内容'),
    horizontal: prop.boolean('水平滚动'),
    vertical: prop.boolean('垂直滚动'),
    inertia: prop.boolean('惯性'),
    brake: prop.number('减速系数'),
    elastic: prop.boolean('回弹'),
    bounceDuration: prop.number('回弹时间'),
    cancelInnerEvents: prop.boolean('取消子节点事件'),
    scrollEvents: prop.handlers('滚动事件'),
  });

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 glides long, 1 stops at once. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.23;
  cancelInnerEvents = false;
  scrollEvents: EventHandler[] = [];

  /** @internal */ protected _touch: Touch | null = null;
  /** @internal */ protected _moved = false;
  /** @internal */ protected _auto: AutoScroll | null = null;
  private _handing = false;
  /** The last touch that dragged the content (buttons under it do not click). */
  private _dragTouch: Touch | null = null;
  private _took = false;
  private _vel = new Vec2();
  private _samples: { t: number; dx: number; dy: number }[] = [];
  private _scrolling = false;

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this._onStart, this, true);
    n.on(NodeEvent.TOUCH_MOVE, this._onMove, this, true);
    n.on(NodeEvent.TOUCH_END, this._onEnd, this, true);
    n.on(NodeEvent.TOUCH_CANCEL, this._onCancel, this, true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this._onStart, this, true);
    n.off(NodeEvent.TOUCH_MOVE, this._onMove, this, true);
    n.off(NodeEvent.TOUCH_END, this._onEnd, this, true);
    n.off(NodeEvent.TOUCH_CANCEL, this._onCancel, this, true);
    this._touch = null;
    this._auto = null;
    this._vel.set(0, 0);
  }

  // ---- geometry (in the view's space: the content's parent) ----

  /** The view the content scrolls in. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  /** Allowed content positions: min and max of x and y. */
  protected _bounds(): { minX: number; maxX: number; minY: number; maxY: number } | null {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return null;
    const x0 = -v.anchorX * v.width;
    const x1 = x0 + v.width;
    const y0 = -v.anchorY * v.height;
    const y1 = y0 + v.height;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    // left edge at the view's left when the content is narrower; else between the two ends
    const maxX = x0 + c.anchorX * cw;
    const minX = cw <= v.width ? maxX : x1 - cw + c.anchorX * cw;
    // top edge at the view's top when the content is shorter
    const minY = y1 - (1 - c.anchorY) * ch;
    const maxY = ch <= v.height ? minY : y0 + c.anchorY * ch;
    return { minX, maxX, minY, maxY };
  }

  /** How far the content is scrolled from its top-left resting place (positive right and down). */
  getScrollOffset(): Vec2 {
    const b = this._bounds();
    const c = this.content;
    if (!b || !c) return new Vec2();
    return new Vec2(b.maxX - c.x, c.y - b.minY);
  }

  getMaxScrollOffset(): Vec2 {
    const b = this._bounds();
    if (!b) return new Vec2();
    return new Vec2(b.maxX - b.minX, b.maxY - b.minY);
  }

  isScrolling(): boolean {
    return this._scrolling;
  }
  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  scrollToTop(timeInSecond = 0): void {
    const b = this._bounds();
    if (b && this.content) this._scrollTo(this.content.x, b.minY, timeInSecond, 'scroll');
  }
  scrollToBottom(timeInSecond = 0): void {
    const b = this._bounds();
    if (b && this.content) this._scrollTo(this.content.x, b.maxY, timeInSecond, 'scroll');
  }
  scrollToLeft(timeInSecond = 0): void {
    const b = this._bounds();
    if (b && this.content) this._scrollTo(b.maxX, this.content.y, timeInSecond, 'scroll');
  }
  scrollToRight(timeInSecond = 0): void {
    const b = this._bounds();
    if (b && this.content) this._scrollTo(b.minX, this.content.y, timeInSecond, 'scroll');
  }
  /** An offset as getScrollOffset gives it. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0): void {
    const b = this._bounds();
    if (!b) return;
    this._scrollTo(clamp(b.maxX - offset.x, b.minX, b.maxX), clamp(b.minY + offset.y, b.minY, b.maxY), timeInSecond, 'scroll');
  }

  stopAutoScroll(): void {
    this._auto = null;
    this._vel.set(0, 0);
  }

  override update(dt: number): void {
    const c = this.content;
    if (!c || this._touch) return;
    const a = this._auto;
    if (a) {
      a.elapsed += dt;
      const t = a.time > 0 ? clamp(a.elapsed / a.time, 0, 1) : 1;
      const k = easing.quintOut(t);
      c.setPosition(a.fromX + (a.toX - a.fromX) * k, a.fromY + (a.toY - a.fromY) * k);
      this._emit(ScrollEvent.SCROLLING);
      if (t >= 1) {
        this._auto = null;
        this._autoDone(a.kind);
      }
      return;
    }
    if (this._vel.x !== 0 || this._vel.y !== 0) {
      const b = this._bounds();
      if (!b) return;
      c.setPosition(c.x + this._vel.x * dt, c.y + this._vel.y * dt);
      const decay = Math.pow(0.05 + (1 - clamp(this.brake, 0, 1)) * 0.9, dt * 3);
      this._vel.set(this._vel.x * decay, this._vel.y * decay);
      const out = c.x < b.minX || c.x > b.maxX || c.y < b.minY || c.y > b.maxY;
      if (out && !this.elastic) {
        c.setPosition(clamp(c.x, b.minX, b.maxX), clamp(c.y, b.minY, b.maxY));
        this._vel.set(0, 0);
      }
      if (out && this.elastic) this._vel.set(this._vel.x * 0.5, this._vel.y * 0.5);
      this._emit(ScrollEvent.SCROLLING);
      if (Math.hypot(this._vel.x, this._vel.y) < 10) {
        this._vel.set(0, 0);
        if (!this._bounceBack()) this._endScroll();
      }
    }
  }

  // ---- touches ----

  protected _onStart(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content || this._touch) return;
    this._touch = e.touch;
    this._moved = false;
    this._took = false;
    this._auto = null;
    this._vel.set(0, 0);
    this._samples.length = 0;
  }

  protected _onMove(e: EventTouch): void {
    if (e.touch !== this._touch || !this.content) return;
    const start = e.getStartLocation();
    const loc = e.getLocation();
    const dist = Math.hypot(loc.x - start.x, loc.y - start.y);
    if (!this._moved && dist > DRAG_THRESHOLD) {
      this._moved = true;
      this._dragTouch = e.touch;
      this._scrolling = true;
      this._emit(ScrollEvent.SCROLL_BEGAN);
    }
    if (this._moved && this.cancelInnerEvents && !this._took && e.target !== this.node && this._takesDrag(loc.x - start.x, loc.y - start.y)) {
      this._took = true;
      this._handing = true;
      try {
        input.handOver(e.touch, this.node);
      } finally {
        this._handing = false;
      }
      // this very move must not reach the child that was just cancelled
      e.stopPropagation();
    }
    if (e.target === this.node) e.stopPropagation();
    const d = this._localDelta(e);
    if (!d) return;
    this._dragBy(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
    this._samples.push({ t: director.totalTime, dx: d.x, dy: d.y });
    if (this._samples.length > 12) this._samples.shift();
  }

  protected _onEnd(e: EventTouch): void {
    if (e.touch !== this._touch) return;
    if (e.target === this.node && this._moved) e.stopPropagation();
    this._release(true);
  }

  protected _onCancel(e: EventTouch): void {
    if (this._handing || e.touch !== this._touch) return;
    this._release(false);
  }

  /** @internal true when this touch dragged the content: a button under it must not click. */
  _draggedBy(touch: Touch): boolean {
    return this._dragTouch === touch;
  }

  /** Whether a drag of (dx, dy) is one this view takes from the child under the finger. */
  protected _takesDrag(dx: number, dy: number): boolean {
    if (this.horizontal && !this.vertical) return Math.abs(dx) >= Math.abs(dy);
    if (this.vertical && !this.horizontal) return Math.abs(dy) >= Math.abs(dx);
    return true;
  }

  /** The finger's last step in the view's space. */
  private _localDelta(e: EventTouch): Vec2 | null {
    const v = this.view;
    if (!v) return null;
    const a = v.worldToLocal(cameraPointMapper(v, e.getPreviousLocation()));
    const b = v.worldToLocal(cameraPointMapper(v, e.getLocation()));
    if (!Number.isFinite(a.x) || !Number.isFinite(b.x)) return null;
    return new Vec2(b.x - a.x, b.y - a.y);
  }

  private _dragBy(dx: number, dy: number): void {
    const c = this.content!;
    const b = this._bounds()!;
    let nx = c.x + dx;
    let ny = c.y + dy;
    if (this.elastic) {
      // past an end the content follows at half speed
      if ((nx > b.maxX && dx > 0) || (nx < b.minX && dx < 0)) nx = c.x + dx * 0.5;
      if ((ny > b.maxY && dy > 0) || (ny < b.minY && dy < 0)) ny = c.y + dy * 0.5;
    } else {
      nx = clamp(nx, b.minX, b.maxX);
      ny = clamp(ny, b.minY, b.maxY);
    }
    c.setPosition(nx, ny);
    this._emit(ScrollEvent.SCROLLING);
  }

  /** @internal the finger is gone: turn a page, spring back, or glide. */
  protected _release(ended: boolean): void {
    this._touch = null;
    this._emit(ScrollEvent.TOUCH_UP);
    this._afterRelease(ended);
  }

  protected _afterRelease(_ended: boolean): void {
    if (this._bounceBack()) return;
    if (this.inertia && this._moved) {
      const v = this._releaseVelocity();
      this._vel.set(this.horizontal ? v.x : 0, this.vertical ? v.y : 0);
      if (Math.hypot(this._vel.x, this._vel.y) >= 10) return;
      this._vel.set(0, 0);
    }
    if (this._moved) this._endScroll();
  }

  /** Finger speed over the last tenth of a second, design px per second. */
  protected _releaseVelocity(): Vec2 {
    const now = director.totalTime;
    let dx = 0;
    let dy = 0;
    let first = now;
    for (const s of this._samples) {
      if (now - s.t > 0.1) continue;
      dx += s.dx;
      dy += s.dy;
      first = Math.min(first, s.t);
    }
    const span = Math.max(now - first, director.frameTime);
    return new Vec2(dx / span, dy / span);
  }

  /** Starts the spring back when out of bounds; false when in bounds. */
  protected _bounceBack(): boolean {
    const c = this.content;
    const b = this._bounds();
    if (!c || !b) return false;
    const tx = clamp(c.x, b.minX, b.maxX);
    const ty = clamp(c.y, b.minY, b.maxY);
    if (tx === c.x && ty === c.y) return false;
    this._scrollTo(tx, ty, this.bounceDuration, 'bounce');
    return true;
  }

  /** @internal */
  protected _scrollTo(x: number, y: number, time: number, kind: AutoScroll['kind']): void {
    const c = this.content;
    if (!c) return;
    this._vel.set(0, 0);
    if (!(time > 0)) {
      this._auto = null;
      c.setPosition(x, y);
      this._emit(ScrollEvent.SCROLLING);
      this._autoDone(kind);
      return;
    }
    if (!this._scrolling) {
      this._scrolling = true;
      this._emit(ScrollEvent.SCROLL_BEGAN);
    }
    this._auto = { fromX: c.x, fromY: c.y, toX: x, toY: y, time, elapsed: 0, kind };
  }

  protected _autoDone(_kind: AutoScroll['kind']): void {
    this._endScroll();
  }

  private _endScroll(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    this._emit(ScrollEvent.SCROLL_ENDED);
  }

  protected _emit(type: string): void {
    EventHandler.emitAll(this.scrollEvents, this, type);
    this.node.emit(type, this);
  }
}
