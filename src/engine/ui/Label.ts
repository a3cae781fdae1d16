// Text on a node. Overflow: 'none' (the node takes the size of its text, no wrapping), 'clamp'
// (lines past the box are dropped), 'shrink' (the font gets smaller until the text fits the box),
// 'resize' (the width stays, the height follows the wrapped text). Colour is the node's colour.
import { editorProperties, prop } from '../component/properties';
import { engineLog } from '../core/log';
import { NodeEvent } from '../node/events';
import { RenderComponent, type BoxRect, type DrawContext, type RenderInfo } from '../render/RenderComponent';
import { bitmapCache, releaseBitmapsOf } from '../render/bitmapCache';
import type { Color } from '../core/math';
import { cssColor } from '../render/tint';
import { fontFamilyOf } from './fonts';
import { LabelOutline } from './LabelOutline';
import { layoutText, type TextHAlign, type TextLayoutResult, type TextOverflow, type TextVAlign } from './textLayout';
import { cssFont, measureFor } from './textMeasure';

/**
 * Turns a string and its style into laid-out lines, keeps that layout until something changes, and
 * paints it. The setters go through _changed, which drops the layout; getLayout rebuilds it on
 * demand and, for 'none' and 'resize', writes the resulting size back to the node. That write and
 * a resize from outside both concern _onSize, so _sizing tells them apart. Rendering takes the
 * layout, adds the node's colour and any LabelOutline on the same node, and paints through the
 * bitmap cache when there is one, else straight to the context.
 */
export class Label extends RenderComponent {
  static override componentName = 'Label';
  static override properties = editorProperties<Label>({
    string: prop.string('文字'),
    fontSize: prop.number('字号'),
    lineHeight: prop.number('行高'),
    horizontalAlign: prop.string('水平对齐'),
    verticalAlign: prop.string('垂直对齐'),
    overflow: prop.string('溢出'),
    enableWrapText: prop.boolean('自动换行'),
    font: prop.string('字体'),
    isBold: prop.boolean('粗体'),
  });

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 0;
  private _hAlign: TextHAlign = 'center';
  private _vAlign: TextVAlign = 'center';
  private _overflow: TextOverflow = 'none';
  private _wrap = true;
  private _font = '';
  private _bold = false;
  /**
   * Null means stale. Otherwise every caller of getLayout receives this same object, so it must
   * not be modified from outside.
   */
  private _layout: TextLayoutResult | null = null;
  /** Counts layouts, so a cached bitmap of the text knows when it is stale. */
  private _rev = 0;
  /**
   * True while the label itself sets the node's size, so _onSize does not throw away the layout
   * that caused it.
   */
  private _sizing = false;
  /** The node's size before the text first sized it, and the size the text last gave it. */
  private _authored: { w: number; h: number } | null = null;
  /**
   * While the node still has exactly this size, the text owns the size; any other size was set by
   * someone else.
   */
  private _autoSize: { w: number; h: number } | null = null;
  private _listening = false;

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    // Converted before comparing, so setting 5 over '5', or null over an empty text, costs no new
    // layout.
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    // NaN and negative sizes become 0, and at 0 nothing is drawn.
    const n = Math.max(0, Number(v) || 0);
    if (this._fontSize === n) return;
    this._fontSize = n;
    this._changed();
  }
  /** 0 means 1.2 x the font size. */
  get lineHeight(): number {
    return this._lineHeight || this._fontSize * 1.2;
  }
  set lineHeight(v: number) {
    const n = Math.max(0, Number(v) || 0);
    if (this._lineHeight === n) return;
    this._lineHeight = n;
    this._changed();
  }
  get horizontalAlign(): TextHAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: TextHAlign) {
    const n = v;
    if (this._hAlign === n) return;
    this._hAlign = n;
    this._changed();
  }
  get verticalAlign(): TextVAlign {
    return this._vAlign;
  }
  set verticalAlign(v: TextVAlign) {
    const n = v;
    if (this._vAlign === n) return;
    this._vAlign = n;
    this._changed();
  }
  get overflow(): TextOverflow {
    return this._overflow;
  }
  set overflow(v: TextOverflow) {
    if (this._overflow === v) return;
    const node = this.node;
    // The box the node had before the text sized it comes back when the text stops sizing it, so
    // the order in which a prefab sets fontSize, string and overflow does not matter.
    const a = this._authored;
    const auto = this._autoSize;
    if (node && a && auto && node.width === auto.w && node.height === auto.h) {
      // With an authored box of 200 x 50 that 'none' turned into 120 x 48, 'clamp' brings back 200
      // x 50, while 'resize' brings back the width 200 and leaves the height to the layout that
      // follows. Leaving 'resize' keeps the current width, since the text never set it.
      const w = v === 'none' ? node.width : this._overflow === 'none' ? a.w : node.width;
      const h = v === 'none' || v === 'resize' ? node.height : a.h;
      // The old overflow is still in force here, so reacting to this resize would lay the text out
      // under the wrong mode.
      this._sizing = true;
      try {
        node.setContentSize(w, h);
      } finally {
        this._sizing = false;
      }
    }
    this._overflow = v;
    this._changed();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    const n = !!v;
    if (this._wrap === n) return;
    this._wrap = n;
    this._changed();
  }
  /** A registered font name; '' is the default CJK-friendly stack. */
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    const n = v ?? '';
    if (this._font === n) return;
    this._font = n;
    this._changed();
  }
  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    const n = !!v;
    if (this._bold === n) return;
    this._bold = n;
    this._changed();
  }

  /** Font size actually drawn ('shrink' may make it smaller). */
  get actualFontSize(): number {
    // Reading this may run a layout, and with it resize the node.
    return this.getLayout().fontSize;
  }

  override onLoad(): void {
    this._listen();
    // Forces a fresh layout, because one made before loading may rest on an older node size.
    this.updateLayout();
  }

  override onDisable(): void {
    releaseBitmapsOf(this, this.node, false);
  }

  override onDestroy(): void {
    // The size listener stays on through onDisable and is removed here.
    this.node?.off(NodeEvent.SIZE_CHANGED, this._onSize, this);
    releaseBitmapsOf(this, this.node, true);
  }

  /** Lays the text out now (and sizes the node for 'none' and 'resize'). */
  updateLayout(): TextLayoutResult {
    this._layout = null;
    return this.getLayout();
  }

  getLayout(): TextLayoutResult {
    if (this._layout) return this._layout;
    const node = this.node;
    // A missing font is measured with an empty family, so the label still gets a layout and a size
    // even though renderUpright will draw nothing.
    const family = fontFamilyOf(this._font) ?? '';
    const measure = measureFor({ family, bold: this._bold });
    const none = this._overflow === 'none';
    // Counts computed layouts, not calls: a cached result returns above and keeps its bitmap
    // valid.
    this._rev++;
    // For 'none' the box is passed as 0 x 0 because it is the outcome, not an input; the real size
    // comes from contentWidth and contentHeight below.
    const lay = layoutText({
      text: this._string,
      fontSize: this._fontSize,
      lineHeight: this.lineHeight,
      width: none ? 0 : (node?.width ?? 0),
      height: none ? 0 : (node?.height ?? 0),
      overflow: none ? 'none' : this._overflow,
      wrap: !none && this._wrap,
      hAlign: this._hAlign,
      vAlign: this._vAlign,
      measure,
    });
    if (node && (none || this._overflow === 'resize')) {
      const w = none ? lay.contentWidth : node.width;
      const h = none ? lay.contentHeight : lay.height;
      if (none) {
        // the box is the text itself: line x positions start at 0
        for (const l of lay.lines) l.x = this._hAlign === 'left' ? 0 : this._hAlign === 'right' ? w - l.width : (w - l.width) / 2;
        // Lines stack from the top whatever the vertical alignment, as the box has no spare
        // height: at a line height of 48 they start at 0, 48 and 96.
        for (let i = 0; i < lay.lines.length; i++) lay.lines[i]!.y = i * lay.lineHeight;
        lay.width = w;
        lay.height = h;
      }
      // Stored before the node is resized, so a size listener that asks for the layout gets this
      // one instead of starting another.
      this._layout = lay;
      if (node.width !== w || node.height !== h) {
        // The authored size is taken again only if the node no longer has the size the text gave
        // it. Typing on from 120 x 48 to 150 x 48 therefore keeps the authored 200 x 50 rather
        // than replacing it with 120 x 48.
        if (!this._authored || !this._autoSize || node.width !== this._autoSize.w || node.height !== this._autoSize.h) {
          this._authored = { w: node.width, h: node.height };
        }
        this._autoSize = { w, h };
        this._sizing = true;
        try {
          node.setContentSize(w, h);
        } finally {
          this._sizing = false;
        }
      }
    }
    this._layout = lay;
    return lay;
  }

  render({ ctx, mirrored }: RenderInfo): void {
    if (mirrored) {
      // a label under a flipped figure reads the right way round, in the same box
      ctx.save();
      // Maps x to width - x: in a box 200 wide, 0 goes to 200 and 200 to 0, so the text turns
      // round but covers the same box.
      ctx.transform(-1, 0, 0, 1, this.node.width, 0);
      try {
        this.renderUpright(ctx);
      } finally {
        ctx.restore();
      }
      return;
    }
    this.renderUpright(ctx);
  }

  override cacheKey(put: (v: unknown) => void): boolean {
    put(this._string);
    put(this._fontSize);
    put(this._lineHeight);
    put(this._hAlign);
    put(this._vAlign);
    put(this._overflow);
    put(this._wrap);
    put(this._font);
    // The resolved family is keyed beside the name, because whether it resolves decides if
    // anything is drawn.
    put(fontFamilyOf(this._font));
    put(this._bold);
    const outline = this.node.getComponent(LabelOutline);
    const on = !!outline && outline.enabled;
    put(on);
    if (on) {
      const c = outline!.colorValue;
      put(outline!.width);
      put(c.r);
      put(c.g);
      put(c.b);
      put(c.a);
    }
    return true;
  }

  override cacheBounds(): BoxRect | null {
    // Must come before the node's size is read, since a stale layout may resize the node.
    const lay = this.getLayout();
    const outline = this.node.getComponent(LabelOutline);
    const ow = outline && outline.enabled ? outline.width : 0;
    // Room for glyphs and outline that reach past the box: font size 40 with outline 2 gives 24 on
    // each side. renderUpright uses the same padding for its bitmap.
    const pad = Math.ceil(lay.fontSize * 0.5 + ow * 2);
    const w = Math.max(lay.width, lay.contentWidth, this.node.width);
    const h = Math.max(lay.height, lay.contentHeight, this.node.height);
    return { x: -pad, y: -pad, width: w + 2 * pad, height: h + 2 * pad };
  }

  private renderUpright(ctx: DrawContext): void {
    const family = fontFamilyOf(this._font);
    if (family === undefined) {
      engineLog.warnOnce(`[engine] font '${this._font}' is missing; label on node '${this.node.name}' draws nothing`);
      return;
    }
    const lay = this.getLayout();
    if (lay.lines.length === 0 || lay.fontSize <= 0) return;
    const color = this.node.getColor();
    const outline = this.node.getComponent(LabelOutline);
    const ow = outline && outline.enabled ? outline.width : 0;
    const cache = bitmapCache();
    if (cache) {
      const oc = ow > 0 ? outline!.colorValue : null;
      // The revision stands for text, font and layout; colour and outline do not cause a new
      // layout, so they have to be spelled out or a recoloured label would keep its old bitmap.
      const variant = `${this._rev}|${color.r},${color.g},${color.b},${color.a}|${ow}|${oc ? `${oc.r},${oc.g},${oc.b},${oc.a}` : ''}`;
      const pad = Math.ceil(lay.fontSize * 0.5 + ow * 2);
      const w = Math.max(lay.width, lay.contentWidth);
      const h = Math.max(lay.height, lay.contentHeight);
      if (cache.draw(ctx, this, variant, -pad, -pad, w + 2 * pad, h + 2 * pad, (c) => this._paint(c, lay, family, color, outline, ow))) return;
    }
    this._paint(ctx, lay, family, color, outline, ow);
  }

  private _paint(ctx: DrawContext, lay: TextLayoutResult, family: string, color: Color, outline: LabelOutline | null, ow: number): void {
    ctx.font = cssFont(lay.fontSize, { family, bold: this._bold });
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    if (ow > 0) {
      ctx.strokeStyle = cssColor(outline!.colorValue);
      ctx.lineWidth = ow * 2;
      ctx.lineJoin = 'round';
    }
    ctx.fillStyle = cssColor(color);
    const half = lay.lineHeight / 2;
    for (const l of lay.lines) {
      if (!l.text) continue;
      // Stroked before the fill, which then covers the inner half of the stroke and keeps the
      // letters at full weight.
      if (ow > 0) ctx.strokeText(l.text, l.x, l.y + half);
      ctx.fillText(l.text, l.x, l.y + half);
    }
  }

  override flagsChanges(): boolean {
    return true;
  }

  /**
   * Common end of the setters that affect the layout. Without a node it just drops the layout;
   * 'clamp' and 'shrink' wait until the layout is next asked for, as they leave the node's size
   * alone.
   */
  private _changed(): void {
    this._layout = null;
    this.markChanged();
    if (this.node) {
      this._listen();
      // sizes follow the text at once, so layouts and callers see the new size
      if (this._overflow === 'none' || this._overflow === 'resize') this.getLayout();
    }
  }

  /**
   * Called from onLoad and from each change, since properties may be set before loading; the flag
   * keeps the handler from being registered twice.
   */
  private _listen(): void {
    if (this._listening || !this.node) return;
    this._listening = true;
    this.node.on(NodeEvent.SIZE_CHANGED, this._onSize, this);
  }

  private _onSize(): void {
    if (this._sizing) return;
    // After a resize from outside, 'resize' wraps to the new width at once, while 'none' returns
    // to the text's size at the next getLayout.
    this._layout = null;
    if (this._overflow === 'resize') this.getLayout();
  }
}

