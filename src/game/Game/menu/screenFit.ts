// Keeps a node against chosen screen edges every frame, by margins in design pixels, using the
// window size the hall recorded.
import { Component, editorProperties, prop } from '../../../engine';
import { gameConfig } from '../../engines/configs/gameConfig';

/**
 * Each frame, moves or stretches its node against the edges whose flags are on, taking the window
 * size from gameConfig.SCREEN_SIZE and doing nothing until that is set. The vertical and
 * horizontal passes are independent: two edges on stretches the node between them, one edge only
 * moves it, and none leaves that axis alone. The sums count from the screen's centre with y up,
 * and take the node's position to be its middle.
 */
export class screenFit extends Component {
  static override componentName = 'screenFit';
  static override properties = editorProperties<screenFit>({
    topAlign: prop.boolean('启用上对齐'),
    topDis: prop.number('上边距'),
    bottomAlign: prop.boolean('启用下对齐'),
    bottomDis: prop.number('下边距'),
    leftAlign: prop.boolean('启用左对齐'),
    leftDis: prop.number('左边距'),
    rightAlign: prop.boolean('启用右对齐'),
    rightDis: prop.number('右边距'),
  });

  topAlign = false;
  topDis = 0;
  bottomAlign = false;
  bottomDis = 0;
  leftAlign = false;
  leftDis = 0;
  rightAlign = false;
  rightDis = 0;

  override update(): void {
    const size = gameConfig.SCREEN_SIZE;
    if (!size) return;
    this.verticalAlign(size.height);
    this.horizontalAlign(size.width);
  }

  verticalAlign(h: number): void {
    const node = this.node;
    const top = h / 2 - this.topDis;
    const bottom = this.bottomDis - h / 2;
    if (this.topAlign && this.bottomAlign) {
      // With h = 1280, topDis = 100 and bottomDis = 40, top is 540 and bottom is -600, so the
      // height becomes 1140 and y = 540 - 570 = -30. The height must be set first, because y is
      // worked out from it.
      node.height = Math.abs(top - bottom);
      node.y = top - node.height / 2;
    } else if (this.topAlign) {
      node.y = top - node.height / 2;
    } else if (this.bottomAlign) {
      node.y = bottom + node.height / 2;
    }
  }

  horizontalAlign(w: number): void {
    const node = this.node;
    const left = this.leftDis - w / 2;
    const right = w / 2 - this.rightDis;
    if (this.leftAlign && this.rightAlign) {
      node.width = Math.abs(left - right);
      node.x = left + node.width / 2;
    } else if (this.leftAlign) {
      node.x = left + node.width / 2;
    } else if (this.rightAlign) {
      node.x = right - node.width / 2;
    }
  }
}

export default screenFit;
