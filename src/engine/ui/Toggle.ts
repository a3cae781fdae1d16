// A check box: a click flips `isChecked`, shows or hides the check mark, runs the check handlers
// with (toggle, customData) and emits "toggle" with the toggle.
import { EventHandler } from '../component/EventHandler';
import { editorProperties, prop } from '../component/properties';
import type { EventTouch } from '../input/events';
import type { Node } from '../node/Node';
import { Button } from './Button';

export class Toggle extends Button {
  static override componentName = 'Toggle';
  static readonly EVENT_TOGGLE = 'toggle';
  static override properties = editorProperties<Toggle>({
    isChecked: prop.boolean('选中'),
    checkMark: prop.node('选中标记'),
    checkEvents: prop.handlers('选中事件'),
  });

  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];
  private _checked = true;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._checked = !!v;
    this._showMark();
  }

  override onLoad(): void {
    this._showMark();
  }

  /** Flips the state as a tap would, with the handlers and the event. */
  toggle(): void {
    this._set(!this._checked, true);
  }
  check(): void {
    this._set(true, true);
  }
  uncheck(): void {
    this._set(false, true);
  }

  override click(event: EventTouch | null = null): void {
    super.click(event);
    this.toggle();
  }

  private _set(v: boolean, notify: boolean): void {
    if (v === this._checked) return;
    this.isChecked = v;
    if (!notify) return;
    EventHandler.emitAll(this.checkEvents, this);
    this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  private _showMark(): void {
    if (this.checkMark && this.checkMark.isValid) this.checkMark.active = this._checked;
  }
}
