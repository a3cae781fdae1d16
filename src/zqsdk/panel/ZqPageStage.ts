// A stage display list on the page's own document, for the standalone script in a page without an
// engine beside it (a game drawn by another engine, or no game at all): the stage panel draws the
// SDK's views on it as it would on a stage engine, so such a page gets the same privacy dialog and
// consent flow. The stage is one fixed layer over the page that lets the page's own input through;
// only views that listen catch the pointer, as on a stage engine. The SDK's own pictures are drawn as
// boxes of their look; other pictures load from their addresses.
import { ZqPlatform, type ZqTimerHandle } from '../platform/ZqPlatform';
import type {
  ZqStageDisplay, ZqStageEvent, ZqStageLabel, ZqStageListener, ZqStageListView, ZqStageNode, ZqStageTextInput,
} from '../platform/ZqStageDisplay';
import { ZqStageTreeNode } from '../platform/ZqStageTree';
import { STAGE_UI_IMAGES } from './MCPanelStageBase';
import { usePageStage } from './ZqPanelBackends';

/**
 * Maps the stage's event names to DOM event types. Views pass these values to on(), which hands
 * them to addEventListener as they are, so each value must be a real DOM type.
 */
const EVENTS = Object.freeze({
  press: 'pointerdown',
  move: 'pointermove',
  release: 'pointerup',
  leave: 'pointerleave',
  click: 'click',
  keyUp: 'keyup',
});

/** The looks of the SDK's own pictures, which a page without the stage engine's files lacks. */
const OWN_PICTURES: Readonly<Record<string, string>> = {
  [STAGE_UI_IMAGES.BG]: 'background:#ffffff;border:3px solid #c8c8c8;border-radius:16px;box-sizing:border-box',
  [STAGE_UI_IMAGES.BUTTON]: 'background:#3a8ee6;border:2px solid #2a6fb8;border-radius:14px;box-sizing:border-box',
  [STAGE_UI_IMAGES.NATIVE_CLOSE]: 'background:#9a9a9a;border-radius:50%',
  [STAGE_UI_IMAGES.NATIVE_TAG]: 'background:#00000080;border-radius:4px',
};

/**
 * The interval between tween steps. Progress is computed from the clock and not from the number of
 * steps, so late ticks make a tween coarser, not slower.
 */
const TWEEN_STEP_MS = 16;

/**
 * Client coordinates serve as stage coordinates because the root sits fixed at the view's top-left
 * corner. Events without a position, such as keyup, report 0, 0. Stopping the stage event stops
 * the DOM event, which keeps it from the root's listeners on the document.
 */
function stageEventOf(e: Event): ZqStageEvent {
  const pointer = e as MouseEvent;
  return { stageX: pointer.clientX ?? 0, stageY: pointer.clientY ?? 0, stopPropagation: () => e.stopPropagation() };
}

/**
 * One positioned element per stage node. The base class keeps the tree, the attached and detached
 * hooks repeat its changes in the DOM, and each geometry setter goes through set() and place() to
 * rewrite the element's style.
 */
class PageNode extends ZqStageTreeNode<PageNode> implements ZqStageNode {
  /**
   * The numbers are held here and not read back from the style, so getters return what was set,
   * even where place() rounds or shifts it.
   */
  private box = { x: 0, y: 0, width: 0, height: 0, pivotX: 0, pivotY: 0, zOrder: 0, alpha: 1, scale: 1 };
  private graphics: HTMLElement | null = null;

  constructor(readonly el: HTMLElement, name: string) {
    super();
    el.dataset.name = name;
    el.style.position = 'absolute';
    el.style.pointerEvents = 'none';
    el.style.zIndex = '0';
    // This calls the override of a subclass before that subclass's own fields are initialised, so
    // an override of place() must cope with fields that are still undefined.
    this.place();
  }

  get name(): string {
    return this.el.dataset.name ?? '';
  }
  set name(value: string) {
    this.el.dataset.name = value;
  }

  get x(): number { return this.box.x; }
  set x(v: number) { this.set('x', v); }
  get y(): number { return this.box.y; }
  set y(v: number) { this.set('y', v); }
  get width(): number { return this.box.width; }
  set width(v: number) { this.set('width', v); }
  get height(): number { return this.box.height; }
  set height(v: number) { this.set('height', v); }
  get pivotX(): number { return this.box.pivotX; }
  set pivotX(v: number) { this.set('pivotX', v); }
  get pivotY(): number { return this.box.pivotY; }
  set pivotY(v: number) { this.set('pivotY', v); }
  get zOrder(): number { return this.box.zOrder; }
  set zOrder(v: number) { this.set('zOrder', v); }
  get alpha(): number { return this.box.alpha; }
  set alpha(v: number) { this.set('alpha', v); }
  get scale(): number { return this.box.scale; }
  set scale(v: number) { this.set('scale', v); }

  private set(key: keyof PageNode['box'], value: number): void {
    // Anything that isn't a number becomes 0, which keeps strings like NaNpx out of the style. For
    // alpha and scale that means the node vanishes.
    this.box[key] = Number(value) || 0;
    this.place();
  }

  protected place(): void {
    const { x, y, width, height, pivotX, pivotY, zOrder, alpha, scale } = this.box;
    const s = this.el.style;
    // x and y give the position of the pivot, not of the corner: x 200 with pivotX 50 puts the
    // left edge at 150px. As the transform origin is the same pivot, scaling leaves that point at
    // 200.
    s.left = `${x - pivotX}px`;
    s.top = `${y - pivotY}px`;
    s.width = `${width}px`;
    s.height = `${height}px`;
    // CSS accepts only whole numbers as z-index, so a zOrder of 1.6 becomes 2.
    s.zIndex = String(Math.round(zOrder));
    s.opacity = String(alpha);
    s.transformOrigin = `${pivotX}px ${pivotY}px`;
    s.transform = scale === 1 ? '' : `scale(${scale})`;
  }

  protected override attached(child: PageNode): void {
    // Appending puts the element last, so among siblings of equal zOrder the one added latest is
    // drawn on top.
    this.holder().appendChild(child.el);
  }

  /** Where the children's elements go (a list view scrolls an inner sheet). */
  protected holder(): HTMLElement {
    return this.el;
  }

  protected override detached(): void {
    this.el.remove();
  }

  on(type: string, listener: ZqStageListener): void {
    // a view that listens catches the pointer; the others let it through to what lies below
    this.el.style.pointerEvents = 'auto';
    // The DOM listener is a fresh wrapper that isn't kept, so it can't be taken off singly; it
    // stays as long as the element does.
    this.el.addEventListener(type, (e) => listener(stageEventOf(e)));
  }

  /**
   * Each call adds another rectangle over the earlier ones; nothing drawn before is cleared.
   */
  drawRect(x: number, y: number, width: number, height: number, colour: string): void {
    const doc = this.el.ownerDocument;
    if (!this.graphics) {
      this.graphics = doc.createElement('div');
      // The drawing ignores the pointer, so a listening node is hit by its own width and height,
      // whatever area its rectangles cover.
      this.graphics.style.cssText = 'position:absolute;left:0;top:0;pointer-events:none';
      // Placed before the children's elements, so that children of zOrder 0 or more are drawn over
      // the rectangles.
      this.el.insertBefore(this.graphics, this.el.firstChild);
    }
    const rect = doc.createElement('div');
    rect.style.cssText = `position:absolute;left:${Number(x)}px;top:${Number(y)}px;width:${Number(width)}px;height:${Number(height)}px`;
    rect.style.background = colour;
    this.graphics.appendChild(rect);
  }
}

/** The layer over the page: as large as the page's view, at the top-left corner. */
class PageStageRoot extends PageNode {
  /**
   * The size comes from a function that is asked at each read, so the root follows a resized
   * window without being told.
   */
  constructor(el: HTMLElement, private readonly view: () => { width: number; height: number }) {
    super(el, '__zqsdk_page_stage__');
    // These must come after super(), whose constructor sets absolute positioning and a z-index of
    // 0. The pointerEvents value of none set there is kept, so the layer itself blocks nothing on
    // the page.
    el.style.position = 'fixed';
    el.style.left = '0';
    el.style.top = '0';
    el.style.zIndex = '2147483000';
  }
  override get width(): number {
    return this.view().width;
  }
  /**
   * Overriding the getter alone would hide the inherited setter, and an assignment would then
   * throw in module code. The empty setter makes it a no-op.
   */
  override set width(_v: number) {}
  override get height(): number {
    return this.view().height;
  }
  override set height(_v: number) {}
  /**
   * Does nothing, so the fixed position set in the constructor isn't overwritten from the box,
   * whose values are unused here.
   */
  protected override place(): void {}
  override on(type: string, listener: ZqStageListener): void {
    // the stage's own clicks are every click on the page that no view stopped
    this.el.ownerDocument.addEventListener(type, (e) => listener(stageEventOf(e)));
  }
}

class PageLabel extends PageNode implements ZqStageLabel {
  /**
   * Records which sizes a caller has set. A size not given is measured from the text at each read.
   */
  private given = { width: false, height: false };
  private style = { fontSize: 20, leading: 0, wordWrap: false, align: 'left' as ZqStageLabel['align'], valign: 'top' as ZqStageLabel['valign'] };

  constructor(el: HTMLElement, name: string, private readonly measurer: (label: PageLabel) => { width: number; height: number }) {
    super(el, name);
    el.style.display = 'flex';
    el.style.fontFamily = 'sans-serif';
    this.restyle();
  }

  get text(): string { return this.el.textContent ?? ''; }
  set text(v: string) { this.el.textContent = String(v ?? ''); }
  get fontSize(): number { return this.style.fontSize; }
  set fontSize(v: number) { this.style.fontSize = v; this.restyle(); }
  get color(): string { return this.el.style.color; }
  set color(v: string) { this.el.style.color = v; }
  get align(): ZqStageLabel['align'] { return this.style.align; }
  set align(v: ZqStageLabel['align']) { this.style.align = v; this.restyle(); }
  get valign(): ZqStageLabel['valign'] { return this.style.valign; }
  set valign(v: ZqStageLabel['valign']) { this.style.valign = v; this.restyle(); }
  get wordWrap(): boolean { return this.style.wordWrap; }
  set wordWrap(v: boolean) { this.style.wordWrap = v; this.restyle(); }
  get leading(): number { return this.style.leading; }
  set leading(v: number) { this.style.leading = v; this.restyle(); }
  get bgColor(): string { return this.el.style.background; }
  set bgColor(v: string) { this.el.style.background = v; }

  // a label without a given size is as large as its text
  override get width(): number { return this.given.width ? super.width : this.measure().width; }
  /**
   * The flag has to be set first: the inherited setter runs place(), which would otherwise replace
   * the new width with max-content.
   */
  override set width(v: number) { this.given.width = true; super.width = v; }
  override get height(): number { return this.given.height ? super.height : this.measure().height; }
  override set height(v: number) { this.given.height = true; super.height = v; }

  /** The text's own styles, for the measure. */
  textStyle(): string {
    const { fontSize, leading, wordWrap } = this.style;
    // Must agree with restyle() in font, line height and wrapping, or measured sizes differ from
    // what is drawn. Font size 18 with leading 8 gives lines of 26px in both.
    return `font-family:sans-serif;font-size:${fontSize}px;line-height:${fontSize + leading}px;white-space:${wordWrap ? 'pre-wrap' : 'pre'};overflow-wrap:anywhere`;
  }

  /**
   * Null means the text is measured on unbroken lines. Without a given width there is nothing to
   * wrap at, since the width itself then comes from the measure.
   */
  wrapWidth(): number | null {
    return this.style.wordWrap && this.given.width ? super.width : null;
  }

  /**
   * Nothing is cached: each call lays out a probe element, so reading both width and height of an
   * unsized label measures twice.
   */
  measure(): { width: number; height: number } {
    return this.measurer(this);
  }

  protected override place(): void {
    super.place();
    // the stage's root has no size: a label of no given width takes its text's
    if (!this.given?.width) this.el.style.width = 'max-content';
    // The optional access is needed because the base constructor calls place() before the given
    // field exists; at that point neither size counts as given. Clearing the height undoes the 0px
    // the base has just written.
    if (!this.given?.height) this.el.style.height = '';
  }

  private restyle(): void {
    const s = this.el.style;
    const { fontSize, leading, wordWrap, align, valign } = this.style;
    s.fontSize = `${fontSize}px`;
    s.lineHeight = `${fontSize + leading}px`;
    s.whiteSpace = wordWrap ? 'pre-wrap' : 'pre';
    s.overflowWrap = 'anywhere';
    s.textAlign = align;
    // The label is a flex box: justifyContent moves the text block sideways and alignItems moves
    // it up or down, while textAlign above aligns the lines inside a wrapped block.
    s.justifyContent = align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start';
    s.alignItems = valign === 'middle' ? 'center' : valign === 'bottom' ? 'flex-end' : 'flex-start';
  }
}

/**
 * A clipping window over an inner sheet that holds the rows. Scrolling moves only the sheet, by
 * drag or by wheel.
 */
class PageListView extends PageNode implements ZqStageListView {
  private readonly sheet: HTMLElement;
  /**
   * How many pixels the sheet is moved up; scrollBy() keeps it between 0 and the hidden part of
   * the content.
   */
  private offset = 0;

  constructor(el: HTMLElement, name: string) {
    super(el, name);
    el.style.overflow = 'hidden';
    el.style.pointerEvents = 'auto';
    // Without this the browser would take a touch drag as its own panning and cancel the pointer,
    // which ends the drag below.
    el.style.touchAction = 'none';
    this.sheet = el.ownerDocument.createElement('div');
    this.sheet.style.cssText = 'position:absolute;left:0;top:0;width:100%';
    el.appendChild(this.sheet);
    // The pointer's last y during a drag, null otherwise. Moving from 300 to 280 scrolls by 20, so
    // the content follows the finger.
    let from: number | null = null;
    el.addEventListener('pointerdown', (e) => (from = e.clientY));
    el.addEventListener('pointermove', (e) => {
      if (from === null) return;
      this.scrollBy(from - e.clientY);
      from = e.clientY;
    });
    // Leaving the list also ends the drag, because a release outside it wouldn't be reported here
    // and the list would go on scrolling when the pointer came back.
    for (const end of ['pointerup', 'pointerleave', 'pointercancel']) el.addEventListener(end, () => (from = null));
    el.addEventListener('wheel', (e) => this.scrollBy(e.deltaY), { passive: true });
  }

  protected override holder(): HTMLElement {
    return this.sheet;
  }

  setRows(rows: ZqStageNode[], spaceY: number): void {
    // Rows that aren't in the new list are destroyed, so a caller can't reuse them. The loop runs
    // over a copy because destroying a child may change the children.
    for (const c of [...this.children]) if (!rows.includes(c)) c.destroy();
    let top = 0;
    for (const row of rows) {
      row.y = top;
      // Rows of 40 and 60 with a space of 10 land at 0 and 50 and leave top at 120; the space
      // after the last row is taken off below, giving a sheet of 110. An empty list gives 0.
      top += row.height + spaceY;
      this.addChild(row);
    }
    this.sheet.style.height = `${Math.max(0, top - spaceY)}px`;
    // Scrolls by nothing just to bring the offset back into range when the new content is shorter.
    this.scrollBy(0);
  }

  private scrollBy(dy: number): void {
    // Content of 500 in a view of 260 can scroll by 240; content that fits can't scroll. Outside
    // the document offsetHeight reads 0, which sets the offset back to the top.
    const most = Math.max(0, this.sheet.offsetHeight - this.height);
    this.offset = Math.min(most, Math.max(0, this.offset + dy));
    this.sheet.style.top = `${-this.offset}px`;
  }
}

class PageTextInput extends PageNode implements ZqStageTextInput {
  private readonly input: HTMLInputElement;
  private promptTint = '';

  constructor(el: HTMLElement, name: string) {
    super(el, name);
    // An input has to take the pointer from the start to be focused, without waiting for a
    // listener.
    el.style.pointerEvents = 'auto';
    this.input = el.ownerDocument.createElement('input');
    this.input.type = 'text';
    this.input.style.cssText = 'width:100%;height:100%;box-sizing:border-box;border:none;outline:none;background:transparent;padding:0 4px';
    el.appendChild(this.input);
  }

  get text(): string { return this.input.value; }
  set text(v: string) { this.input.value = String(v ?? ''); }
  get prompt(): string { return this.input.placeholder; }
  set prompt(v: string) { this.input.placeholder = String(v ?? ''); }
  get promptColor(): string { return this.promptTint; }
  set promptColor(v: string) { this.promptTint = v; }
  get fontSize(): number { return parseFloat(this.input.style.fontSize) || 0; }
  set fontSize(v: number) { this.input.style.fontSize = `${v}px`; }
  get color(): string { return this.input.style.color; }
  set color(v: string) { this.input.style.color = v; }
  get align(): ZqStageTextInput['align'] { return (this.input.style.textAlign || 'left') as ZqStageTextInput['align']; }
  set align(v: ZqStageTextInput['align']) { this.input.style.textAlign = v; }
  get bgColor(): string { return this.el.style.background; }
  set bgColor(v: string) { this.el.style.background = v; }
  /**
   * The DOM reports -1 when no limit is set; callers see 0 for that, and setting 0 or less removes
   * the limit.
   */
  get maxChars(): number { return this.input.maxLength > 0 ? this.input.maxLength : 0; }
  set maxChars(v: number) {
    if (v > 0) this.input.maxLength = v;
    else this.input.removeAttribute('maxlength');
  }
}

/** The page's stage, made on the page's document; null where the page has none. */
export function createPageStage(doc: Document, view: () => { width: number; height: number }): ZqStageDisplay {
  // Made at the first need, by getStage or by a measure, and shared by both.
  let root: PageStageRoot | null = null;
  const stage = (): PageStageRoot => {
    // If the page has thrown the layer out, for instance by replacing its body, a new empty root
    // is made; nodes of the old one aren't carried over.
    if (root && root.el.isConnected) return root;
    root = new PageStageRoot(doc.createElement('div'), view);
    // A script that runs in the head has no body yet, so the layer then goes on the document
    // element.
    (doc.body ?? doc.documentElement).appendChild(root.el);
    return root;
  };
  const div = () => doc.createElement('div');
  const measure = (label: PageLabel) => {
    const probe = doc.createElement('div');
    const wrap = label.wrapWidth();
    // The probe has to be in the document and laid out to have a size, so it is hidden by
    // visibility; display none would measure 0.
    probe.style.cssText = `position:absolute;visibility:hidden;left:0;top:0;${label.textStyle()};width:${wrap === null ? 'max-content' : `${wrap}px`}`;
    probe.textContent = label.text;
    stage().el.appendChild(probe);
    // Read before the probe is removed, as a detached element has no size.
    const size = { width: probe.offsetWidth, height: probe.offsetHeight };
    probe.remove();
    return size;
  };
  return {
    events: EVENTS,
    getStage: stage,
    getClientSize: view,
    createSprite: (name) => new PageNode(div(), name),
    createLabel: (name) => new PageLabel(div(), name, measure),
    createImage: (name, skin) => {
      const node = new PageNode(div(), name);
      const look = OWN_PICTURES[skin];
      // The look is appended to the existing style, so the position and pointer settings from the
      // constructor stay in force.
      if (look) node.el.style.cssText += `;${look}`;
      else node.el.style.cssText += `;background:url("${encodeURI(skin)}") center/100% 100% no-repeat`;
      return node;
    },
    createClipBox: (name) => {
      const node = new PageNode(div(), name);
      node.el.style.overflow = 'hidden';
      return node;
    },
    createListView: (name) => new PageListView(div(), name),
    createTextInput: (name) => new PageTextInput(div(), name),
    tween: (node, props, ms, onComplete) => {
      const target = node as unknown as Record<string, number>;
      const from: Record<string, number> = {};
      // Start values are taken once, at the call. Two tweens on the same property don't know of
      // each other and would both write it.
      for (const key of Object.keys(props)) from[key] = target[key] ?? 0;
      const clock = ZqPlatform.get().clock;
      const began = clock.monotonicNow();
      let handle: ZqTimerHandle | null = null;
      const step = () => {
        // After 50 of 200 ms k is 0.25, so alpha going from 0 to 1 stands at 0.25. The cap at 1
        // keeps a late tick from overshooting, and a duration of 0 finishes on the first tick.
        const k = ms > 0 ? Math.min(1, (clock.monotonicNow() - began) / ms) : 1;
        for (const key of Object.keys(props)) target[key] = from[key]! + (props[key]! - from[key]!) * k;
        if (k < 1) return;
        // The timer is stopped before the callback runs, so an error thrown there can't leave it
        // ticking.
        if (handle !== null) clock.clearInterval(handle);
        onComplete?.();
      };
      handle = clock.setInterval(step, TWEEN_STEP_MS);
    },
  };
}

// The standalone script brings this module: with no engine beside the SDK, a page with a document
// gets the page's stage.
usePageStage(() => {
  const host = ZqPlatform.get().host;
  const doc = host?.global('document') as Document | undefined;
  const win = host?.global('window') as Window | undefined;
  // Null tells the caller that there is no page stage here: no host, not a browser, or no usable
  // document.
  if (!host?.isBrowser() || typeof doc?.createElement !== 'function') return null;
  return createPageStage(doc, () => ({
    width: win?.innerWidth ?? doc.documentElement.clientWidth,
    height: win?.innerHeight ?? doc.documentElement.clientHeight,
  }));
});
