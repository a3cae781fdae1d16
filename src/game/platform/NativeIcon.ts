// The OPPO native icon ad of the hall. Elsewhere the node removes itself before anything shows.
import { Component, editorProperties, NodeEvent, prop, Sprite } from '../../engine';
import Vemra from '../engines/gameEngine';
import { isOppoQuickGame } from '../engines/services/miniGameContent/hostEnv';
import { NativeSys } from './NativeSys';

export class NativeIcon extends Component {
  static override componentName = 'NativeIcon';
  static override properties = editorProperties<NativeIcon>({
    Img: prop.component(Sprite, '图片'),
    isGameNei: prop.boolean('是否在游戏内使用'),
  });

  Img: Sprite | null = null;
  isGameNei = false;
  /** reports a click on the shown ad; set once its picture is in */
  ClickCall: (() => void) | null = null;
  /** forgets the ad object */
  destroyCall: (() => void) | null = null;

  override onLoad(): void {
    if (!isOppoQuickGame()) {
      this.node.destroy();
      return;
    }
    this.node.opacity = 0;
    this.loadAndShowNativeIcon(0);
    this.Img?.node.on(NodeEvent.TOUCH_END, () => this.ClickCall?.(), this);
  }

  loadAndShowNativeIcon(index = 0): void {
    const sys = Vemra.Canvas()?.getComponent(NativeSys);
    if (!sys) {
      this.node.active = false;
      return;
    }
    sys.showNativeIconToImg(
      this,
      this.Img,
      () => {
        if (this.node.isValid) this.node.active = false;
      },
      () => {
        if (this.node.isValid) this.node.opacity = 255;
      },
      index,
    );
  }

  OnBtnClose(): void {
    this.node.active = false;
  }

  override onDestroy(): void {
    this.destroyCall?.();
  }
}

export default NativeIcon;
