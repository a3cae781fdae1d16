// The hall's and the loading scene's drifting backdrop: house strips and clouds scroll left and wrap.
import { Component, editorProperties, Node, prop, view } from '../../../engine';
import { data_control } from '../../engines/libs/data_control';

/** Where a house strip leaves and where it comes back (three 1183-px strips in a row). */
export const HOME_OUT_X = -1183;
export const HOME_IN_X = 2366;
/** Where a cloud leaves; it comes back just beyond the right edge. */
export const CLOUD_OUT_X = -1000;

export class MoveBg extends Component {
  static override componentName = 'MoveBg';
  static override properties = editorProperties<MoveBg>({
    HomeNode: prop.node('房子'),
    YunNode: prop.node('云'),
  });

  HomeNode: Node | null = null;
  YunNode: Node | null = null;
  moveSpeed = 1;

  override update(dt: number): void {
    const step = this.moveSpeed * dt * 60;
    for (const home of this.HomeNode?.children ?? []) {
      home.x -= 0.5 * step;
      if (home.x <= HOME_OUT_X) home.x = HOME_IN_X;
    }
    for (const cloud of this.YunNode?.children ?? []) {
      cloud.x -= 0.2 * step;
      if (cloud.x <= CLOUD_OUT_X) cloud.x = view.getVisibleSize().width / 2 + 120 + data_control.random() * 100;
    }
  }
}

export default MoveBg;
