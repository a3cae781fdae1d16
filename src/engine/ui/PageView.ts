// Pages side by side in `content`, each the size of the view. A horizontal drag takes the touch from
// the button under the finger (it hears touch-cancel and never clicks); letting go past
// `scrollThreshold` of a page, or flicking faster than `autoPageTurningThreshold`, turns the page.
// `scrollToPage(i, time)` turns in code; "page-turning" and the page handlers follow every turn.
import { EventHandler } from '../component/EventHandler';
import { editorProperties, prop } from '../component/properties';
import type { EventTouch } from '../input/events';
import type { Node } from '../node/Node';
import { ScrollView } from './ScrollView';

export class PageView extends ScrollView {
  static override componentName = 'PageView';
  static readonly EVENT_PAGE_TURNING = 'page-turning';
  static override properties = editorProperties<PageView>({
    scrollThreshold: prop.number('翻页阈值'),
    autoPageTurningThreshold: prop.number('快速翻页速度'),
    pageTurningSpeed: prop.number('翻页时间'),
    pageEvents: prop.handlers('翻页事件'),
  });

  /** Share of a page width a drag must pass to turn. */
  scrollThreshold = 0.5;
  /** Flick speed (design px/s) that turns a page whatever the distance. */
  autoPageTurningThreshold = 300;
  /** Seconds a page turn takes after the finger lets go. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];

  private _cur = 0;
  private _announced = 0;
  private _pages: Node[] = [];
  /** The content the pages were taken from (scripts may set `content` after onLoad). */
  private _pagesOf: Node | null = null;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
    this.cancelInnerEvents = true;
  }

  override onLoad(): void {
    this._sync();
  }

  override onEnable(): void {
    super.onEnable();
    this._sync();
  }

  override update(dt: number): void {
    this._sync();
    super.update(dt);
  }

  protected override _onStart(e: EventTouch): void {
    this._sync();
    super._onStart(e);
  }

  getPages(): Node[] {
    this._sync();
    return this._pages.slice();
  }

  getCurrentPageIndex(): number {
    return this._cur;
  }

  /** Takes the content's children as the pages when the content is new. */
  private _sync(): void {
    const c = this.content;
    if (c === this._pagesOf) return;
    this._pagesOf = c;
    this._pages = c ? c.children.slice() : [];
    this._cur = Math.min(this._cur, Math.max(0, this._pages.length - 1));
    this._layoutPages();
  }

  /** Turns to the page in `pageTurningSpeed`. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  addPage(page: Node): void {
    this._sync();
    if (!page || this._pages.includes(page) || !this.content) return;
    if (page.parent !== this.content) this.content.addChild(page);
    this._pages.push(page);
    this._layoutPages();
  }

  insertPage(page: Node, index: number): void {
    this._sync();
    if (!page || this._pages.includes(page) || !this.content) return;
    if (page.parent !== this.content) this.content.addChild(page);
    const i = Math.max(0, Math.min(this._pages.length, index));
    this._pages.splice(i, 0, page);
    if (i <= this._cur && this._pages.length > 1) this._cur++;
    this._layoutPages();
  }

  removePage(page: Node): void {
    this._sync();
    const i = this._pages.indexOf(page);
    if (i < 0) return;
    this._pages.splice(i, 1);
    page.removeFromParent();
    if (this._cur >= this._pages.length) this._cur = Math.max(0, this._pages.length - 1);
    this._layoutPages();
  }

  removeAllPages(): void {
    this._sync();
    for (const p of this._pages) p.removeFromParent();
    this._pages = [];
    this._cur = 0;
    this._announced = 0;
    this._layoutPages();
  }

  /** Turns to page `index` (clamped) in `timeInSecond`; 0 jumps there at once. */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    this._sync();
    if (this._pages.length === 0) return;
    const i = Math.max(0, Math.min(this._pages.length - 1, Math.floor(index)));
    this._cur = i;
    const c = this.content;
    if (!c) return;
    this._scrollTo(this._pageX(i), c.y, timeInSecond, 'page');
  }

  /** Lays the pages out left to right, each the view's size; the content holds them all. */
  private _layoutPages(): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const pw = v.width;
    const ph = v.height;
    c.setContentSize(pw * this._pages.length, ph);
    const left = -c.anchorX * c.width;
    const bottom = -c.anchorY * c.height;
    this._pages.forEach((p, i) => {
      p.setContentSize(pw, ph);
      p.setPosition(left + i * pw + p.anchorX * pw, bottom + p.anchorY * ph);
    });
    c.y = -v.anchorY * ph + c.anchorY * ph;
    c.x = this._pageX(this._cur);
  }

  /** Content x that shows page i. */
  private _pageX(i: number): number {
    const c = this.content!;
    const v = this.view!;
    return -v.anchorX * v.width + c.anchorX * c.width - i * v.width;
  }

  protected override _afterRelease(_ended: boolean): void {
    this._sync();
    const c = this.content;
    const v = this.view;
    if (!c || !v || this._pages.length === 0) return;
    if (!this._moved) return;
    let next = this._cur;
    const dragged = c.x - this._pageX(this._cur);
    const speed = this._releaseVelocity().x;
    if (dragged < -this.scrollThreshold * v.width || speed < -this.autoPageTurningThreshold) next = this._cur + 1;
    else if (dragged > this.scrollThreshold * v.width || speed > this.autoPageTurningThreshold) next = this._cur - 1;
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected override _autoDone(kind: 'bounce' | 'page' | 'scroll'): void {
    super._autoDone(kind);
    if (kind !== 'page' || this._announced === this._cur) return;
    this._announced = this._cur;
    EventHandler.emitAll(this.pageEvents, this, PageView.EVENT_PAGE_TURNING);
    this.node.emit(PageView.EVENT_PAGE_TURNING, this);
  }
}
