// A text field. Its text (or the placeholder while empty) is drawn on the node, left-aligned and
// vertically centred. A tap starts editing: in the browser a real <input> is laid over the box
// (see input/browserEditBox.ts); headless the editing is a plain string (`typeText`).
// Handlers get (editBox, customData) or (text, editBox, customData) for text changes; the node
// emits "editing-did-began", "text-changed", "editing-did-ended" and "editing-return".
import { EventHandler } from '../component/EventHandler';
import { editorProperties, prop } from '../component/properties';
import { Color } from '../core/math';
import type { EventTouch } from '../input/events';
import { NodeEvent } from '../node/events';
import { cameraPointMapper } from '../render/Camera';
import { RenderComponent, type BoxRect, type RenderInfo } from '../render/RenderComponent';
import { cssColor } from '../render/tint';
import { layoutText } from './textLayout';
import { cssFont, measureFor } from './textMeasure';
import { installBrowserEditBoxes } from '../input/browserEditBox';
import { editBoxHost, useEditBoxInstaller } from './editBoxHost';

export type EditBoxInputMode = 'single-line' | 'any';

interface Look {
  string: string;
  editing: boolean;
  placeholder: string;
  fontSize: number;
  lineHeight: number;
  fontColor: string;
  placeholderFontSize: number;
  placeholderFontColor: string;
  inputMode: EditBoxInputMode;
}

export class EditBox extends RenderComponent {
  static override componentName = 'EditBox';
  static readonly EVENT_BEGAN = 'editing-did-began';
  static readonly EVENT_TEXT_CHANGED = 'text-changed';
  static readonly EVENT_ENDED = 'editing-did-ended';
  static readonly EVENT_RETURN = 'editing-return';
  static override properties = editorProperties<EditBox>({
    string: prop.string('文字'),
    placeholder: prop.string('占位文字'),
    maxLength: prop.number('最大长度'),
    fontSize: prop.number('字号'),
    lineHeight: prop.number('行高'),
    fontColor: prop.string('文字颜色'),
    placeholderFontSize: prop.number('占位字号'),
    placeholderFontColor: prop.string('占位颜色'),
    inputMode: prop.string('输入模式'),
    editingDidBegan: prop.handlers('开始编辑'),
    textChanged: prop.handlers('文字改变'),
    editingDidEnded: prop.handlers('结束编辑'),
    editingReturn: prop.handlers('回车'),
  });

  /** Characters allowed; 0 or less: no limit. */
  maxLength = 20;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  /** What the drawing depends on besides the node. */
  private _look: Look = {
    string: '',
    editing: false,
    placeholder: '',
    fontSize: 20,
    lineHeight: 0,
    fontColor: '#ffffff',
    placeholderFontSize: 20,
    placeholderFontColor: '#bbbbbb',
    inputMode: 'single-line',
  };

  get string(): string {
    return this._look.string;
  }
  /** Setting from code fires no event. */
  set string(v: unknown) {
    this._set('string', this._limit(v === null || v === undefined ? '' : String(v)));
    if (this._look.editing) editBoxHost()?.update(this);
  }

  get placeholder(): string {
    return this._look.placeholder;
  }
  set placeholder(v: string) {
    this._set('placeholder', v);
  }
  get fontSize(): number {
    return this._look.fontSize;
  }
  set fontSize(v: number) {
    this._set('fontSize', v);
  }
  get lineHeight(): number {
    return this._look.lineHeight;
  }
  set lineHeight(v: number) {
    this._set('lineHeight', v);
  }
  get fontColor(): string {
    return this._look.fontColor;
  }
  set fontColor(v: string) {
    this._set('fontColor', v);
  }
  get placeholderFontSize(): number {
    return this._look.placeholderFontSize;
  }
  set placeholderFontSize(v: number) {
    this._set('placeholderFontSize', v);
  }
  get placeholderFontColor(): string {
    return this._look.placeholderFontColor;
  }
  set placeholderFontColor(v: string) {
    this._set('placeholderFontColor', v);
  }
  get inputMode(): EditBoxInputMode {
    return this._look.inputMode;
  }
  set inputMode(v: EditBoxInputMode) {
    this._set('inputMode', v);
  }

  get isEditing(): boolean {
    return this._look.editing;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this._onStart, this);
    this.node.on(NodeEvent.TOUCH_END, this._onEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this._onStart, this);
    this.node.off(NodeEvent.TOUCH_END, this._onEnd, this);
    this.blur();
  }

  /** Starts editing (the browser shows and focuses its input). */
  focus(): void {
    if (this._look.editing || !this.enabledInHierarchy) return;
    this._set('editing', true);
    this._fire(this.editingDidBegan, EditBox.EVENT_BEGAN, [this]);
    editBoxHost()?.begin(this);
  }

  /** Ends editing. */
  blur(): void {
    if (!this._look.editing) return;
    this._set('editing', false);
    editBoxHost()?.end(this);
    this._fire(this.editingDidEnded, EditBox.EVENT_ENDED, [this]);
  }

  /** The player typed: the text becomes `text` (cut to maxLength) and "text-changed" fires. */
  typeText(text: string): void {
    const next = this._limit(String(text ?? ''));
    if (next === this._look.string) return;
    this._set('string', next);
    this._fire(this.textChanged, EditBox.EVENT_TEXT_CHANGED, [next, this]);
  }

  /** The player pressed return: "editing-return", then editing ends for a single line. */
  pressReturn(): void {
    this._fire(this.editingReturn, EditBox.EVENT_RETURN, [this]);
    if (this.inputMode === 'single-line') this.blur();
  }

  render({ ctx }: RenderInfo): void {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    // while the browser's input is over the box it shows the text itself
    if (this._look.editing && editBoxHost()) return;
    const empty = this._look.string === '';
    const text = empty ? this.placeholder : this.inputMode === 'single-line' ? this._look.string.replace(/\n/g, ' ') : this._look.string;
    if (!text) return;
    const size = empty ? this.placeholderFontSize : this.fontSize;
    const spec = {};
    const lay = layoutText({
      text,
      fontSize: size,
      lineHeight: this.lineHeight || size * 1.2,
      width: Math.max(0, w - 4),
      height: h,
      overflow: 'clamp',
      wrap: this.inputMode !== 'single-line',
      hAlign: 'left',
      vAlign: this.inputMode === 'single-line' ? 'center' : 'top',
      measure: measureFor(spec),
    });
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    ctx.font = cssFont(lay.fontSize, spec);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    const tint = node.getColor();
    const base = Color.fromHex(empty ? this.placeholderFontColor : this.fontColor);
    ctx.fillStyle = cssColor(new Color((base.r * tint.r) / 255, (base.g * tint.g) / 255, (base.b * tint.b) / 255, base.a));
    for (const l of lay.lines) if (l.text) ctx.fillText(l.text, 2 + l.x, l.y + lay.lineHeight / 2);
    ctx.restore();
  }

  override flagsChanges(): boolean {
    return true;
  }

  override cacheKey(put: (v: unknown) => void): boolean {
    const l = this._look;
    // while the browser's input lies over the box, the box draws nothing
    put(l.editing && editBoxHost() !== null);
    put(l.string);
    put(l.placeholder);
    put(l.fontSize);
    put(l.lineHeight);
    put(l.fontColor);
    put(l.placeholderFontSize);
    put(l.placeholderFontColor);
    put(l.inputMode);
    return true;
  }

  /** The text is clipped to the box. */
  override cacheBounds(): BoxRect {
    return { x: 0, y: 0, width: this.node.width, height: this.node.height };
  }

  /** Sets a field the drawing depends on, flagging the change. */
  private _set<K extends keyof Look>(k: K, v: Look[K]): void {
    if (this._look[k] === v) return;
    this._look[k] = v;
    this.markChanged();
  }

  private _limit(s: string): string {
    if (this.maxLength > 0) {
      const chars = Array.from(s);
      if (chars.length > this.maxLength) return chars.slice(0, this.maxLength).join('');
    }
    return s;
  }

  private _onStart(e: EventTouch): void {
    e.stopPropagation();
  }

  private _onEnd(e: EventTouch): void {
    e.stopPropagation();
    if (this.node.hitTest(cameraPointMapper(this.node, e.getLocation()))) this.focus();
  }

  private _fire(handlers: EventHandler[], type: string, args: unknown[]): void {
    EventHandler.emitAll(handlers, ...args);
    this.node.emit(type, ...args);
  }
}

// the page's canvas (if any) gets the browser's host before the first box is made
useEditBoxInstaller(installBrowserEditBoxes);
