// An outline around a label's glyphs, on the same node as the Label.
import { Component } from '../component/Component';
import { editorProperties, prop } from '../component/properties';
import { Color } from '../core/math';

/**
 * Holds the outline's colour and width for the Label on the same node, which reads them while
 * painting. Changes mark the node for drawing but cause no new text layout.
 */
export class LabelOutline extends Component {
  static override componentName = 'LabelOutline';
  static override properties = editorProperties<LabelOutline>({
    color: prop.string('描边颜色'),
    width: prop.number('描边宽度'),
  });

  private _color: string | Color = '#000000';
  private _width = 1;

  /** "#rrggbb" (or a Color). */
  get color(): string | Color {
    return this._color;
  }
  set color(v: string | Color) {
    // Not compared with the old value, so setting the same Color again after changing its channels
    // still redraws.
    this._color = v;
    this.node?._markDraw();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this.node?._markDraw();
  }

  get colorValue(): Color {
    // A Color comes back as the stored object itself.
    return typeof this.color === 'string' ? Color.fromHex(this.color) : this.color;
  }
}
