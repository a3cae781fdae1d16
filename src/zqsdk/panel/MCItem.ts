// One item of the debug list: a row as handed in, with its current text, its size and its view.
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import { given, type ZqItemType } from './ZqPanelGeometry';

export class MCItem<V = unknown> {
  type: ZqItemType | string = 'newLine';
  name = '';
  text = '';
  width = 0;
  height = 0;
  /** The item's view; new lines and unknown types have none. */
  renderNode: V | null = null;
  fOnClick: (() => void) | null = null;
  fOnTextChanged: ((text: string) => void) | null = null;

  initByData(row: ZqModuleCheckerRow | null | undefined): this {
    const r = row ?? {};
    this.type = given(r.type) ? r.type : 'newLine';
    this.name = given(r.name) ? String(r.name) : '';
    this.text = given(r.text) ? String(r.text) : '';
    this.width = given(r.width) ? Number(r.width) : 0;
    this.height = given(r.height) ? Number(r.height) : 0;
    this.fOnClick = typeof r.onClick === 'function' ? r.onClick : null;
    this.fOnTextChanged = typeof r.onTextChanged === 'function' ? r.onTextChanged : null;
    return this;
  }

  setText(text: string): void {
    this.text = text;
    if (typeof this.fOnTextChanged === 'function') this.fOnTextChanged(text);
  }

  triggerOnClick(): void {
    if (typeof this.fOnClick === 'function') this.fOnClick();
  }
}
