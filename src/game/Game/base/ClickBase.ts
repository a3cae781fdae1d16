// Touch base of small tappable widgets: a finger down sets `down`, and while it stays down the widget
// hears OnDowning every frame. The derived class supplies ClickDown, ClickUp and OnDowning.
import { Component, NodeEvent, type EventTouch } from '../../../engine';

export class ClickBase extends Component {
  static override componentName = 'ClickBase';
  /** a finger is on the node */
  down = false;

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  protected onTouchStart(e: EventTouch): void {
    this.ClickDown(e);
    this.OnDown();
  }

  protected onTouchEnd(e: EventTouch): void {
    void this.ClickUp(e);
    this.OnUp();
  }

  OnDown(): void {
    this.down = true;
  }

  OnUp(): void {
    this.down = false;
  }

  override lateUpdate(dt: number): void {
    if (this.down) this.OnDowning(dt);
  }

  ClickDown(_e?: EventTouch): void {}

  ClickUp(_e?: EventTouch): void | Promise<void> {}

  OnDowning(_dt: number): void {}
}

export default ClickBase;
