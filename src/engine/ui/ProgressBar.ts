// A bar that shows `progress` (0-1): 'horizontal' sets the bar node's width to totalLength x progress
// (growing from its left edge, or the right one when reversed), 'vertical' its height (from the bottom,
// or the top), 'filled' the bar sprite's fill range.
import { Component } from '../component/Component';
import { editorProperties, prop } from '../component/properties';
import { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

export class ProgressBar extends Component {
  static override componentName = 'ProgressBar';
  static override properties = editorProperties<ProgressBar>({
    barSprite: prop.component(Sprite, '进度条精灵'),
    mode: prop.string('模式'),
    totalLength: prop.number('总长度'),
    progress: prop.number('进度'),
    reverse: prop.boolean('反向'),
  });

  barSprite: Sprite | null = null;
  mode: ProgressBarMode = 'horizontal';
  totalLength = 100;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number.isFinite(Number(v)) ? Math.max(0, Math.min(1, Number(v))) : 0;
    this._progress = p;
    this._apply();
  }

  override onLoad(): void {
    this._apply();
  }

  private _apply(): void {
    const sprite = this.barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar || !bar.isValid) return;
    const p = this._progress;
    if (this.mode === 'filled') {
      sprite.type = 'filled';
      sprite.fillStart = this.reverse ? 1 - p : 0;
      sprite.fillRange = p;
      return;
    }
    sprite.sizeMode = 'custom';
    if (this.mode === 'horizontal') {
      const ax = this.reverse ? 1 : 0;
      if (bar.anchorX !== ax) {
        // keep the edge the bar grows from where it is
        bar.x += (ax - bar.anchorX) * bar.width * bar.scaleX;
        bar.anchorX = ax;
      }
      bar.width = this.totalLength * p;
    } else {
      const ay = this.reverse ? 1 : 0;
      if (bar.anchorY !== ay) {
        bar.y += (ay - bar.anchorY) * bar.height * bar.scaleY;
        bar.anchorY = ay;
      }
      bar.height = this.totalLength * p;
    }
  }
}
