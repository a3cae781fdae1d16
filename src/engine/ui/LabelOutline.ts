// An outline around a label's glyphs, on the same node as the Label.
import { Component } from '../component/Component';
import { editorProperties, prop } from '../component/properties';
import { Color } from '../core/math';

export class LabelOutline extends Component {
  static override componentName = 'LabelOutline';
  static override properties = editorProperties<LabelOutline>({
    color: prop.string('描边颜色'),
    width: prop.number('描边宽度'),
  });

  /** "#rrggbb" (or a Color). */
  color: string | Color = '#000000';
  width = 1;

  get colorValue(): Color {
    return typeof this.color === 'string' ? Color.fromHex(this.color) : this.color;
  }
}
