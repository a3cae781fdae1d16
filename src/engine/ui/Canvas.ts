// The scene's root of UI: the node takes the visible size and sits at its centre (world space has
// its origin at the bottom-left of the visible area). Fit height keeps 750 design pixels visible.
import { Component } from '../component/Component';
import { editorProperties, prop } from '../component/properties';
import { view, View } from '../core/view';

export class Canvas extends Component {
  static override componentName = 'Canvas';
  static override properties = editorProperties<Canvas>({
    designResolution: prop.value('设计分辨率'),
    fitHeight: prop.boolean('适配高度'),
    fitWidth: prop.boolean('适配宽度'),
  });

  /** Shown for the prefab; the engine's design resolution is fixed at 1334 x 750. */
  designResolution = { width: 1334, height: 750 };
  fitHeight = true;
  fitWidth = false;

  /** The Canvas of the running scene (the last one enabled). */
  static instance: Canvas | null = null;

  override onLoad(): void {
    view.setFitMode(this.fitHeight, this.fitWidth);
    view.on(View.EVENT_RESIZE, this.alignWithScreen, this);
    this.alignWithScreen();
  }

  override onEnable(): void {
    Canvas.instance = this;
  }

  override onDisable(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  override onDestroy(): void {
    view.targetOff(this);
  }

  /** Visible size, centred. */
  alignWithScreen(): void {
    const s = view.getVisibleSize();
    const n = this.node;
    n.setContentSize(s.width, s.height);
    n.setAnchorPoint(0.5, 0.5);
    n.setPosition(s.width / 2, s.height / 2);
  }
}
