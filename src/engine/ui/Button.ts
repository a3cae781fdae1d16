// A pressable node. Touch start presses it (the target node grows to `zoomScale` when the transition
// is 'scale', and shrinks back when the finger slides off); lifting the finger inside clicks: every click handler runs with (event, customData)
// and the node emits "click" with the button. A cancelled touch (a page view taking the drag) never
// clicks. Not interactable: touches are still swallowed, nothing happens.
import { Component } from '../component/Component';
import { EventHandler } from '../component/EventHandler';
import { editorProperties, prop } from '../component/properties';
import type { EventTouch } from '../input/events';
import { NodeEvent } from '../node/events';
import { cameraPointMapper } from '../render/Camera';
import type { Node } from '../node/Node';
import { ScrollView } from './ScrollView';

export type ButtonTransition = 'none' | 'scale';

export class Button extends Component {
  static override componentName = 'Button';
  static readonly EVENT_CLICK = 'click';
  static override properties = editorProperties<Button>({
    interactable: prop.boolean('可交互'),
    transition: prop.string('过渡'),
    zoomScale: prop.number('按下缩放'),
    duration: prop.number('过渡时间'),
    target: prop.node('目标节点'),
    clickEvents: prop.handlers('点击事件'),
  });

  interactable = true;
  transition: ButtonTransition = 'scale';
  zoomScale = 1.1;
  /** Kept for prefabs that set it; the press scale shows at once. */
  duration = 0.1;
  /** The node that scales; the button's own node when null. */
  target: Node | null = null;
  clickEvents: EventHandler[] = [];

  /** @internal */ protected _pressed = false;
  private _hover = false;
  private _baseX = 1;
  private _baseY = 1;
  private _scaled: Node | null = null;

  get pressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this._onStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this._onMove, this);
    n.on(NodeEvent.TOUCH_END, this._onEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this._onCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this._onStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this._onMove, this);
    n.off(NodeEvent.TOUCH_END, this._onEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this._onCancel, this);
    this._release();
  }

  /** Runs the click as a finger would (handlers, then the "click" event). */
  click(event: EventTouch | null = null): void {
    EventHandler.emitAll(this.clickEvents, event);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  protected _onStart(e: EventTouch): void {
    e.stopPropagation();
    if (!this.interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._setHover(true);
  }

  protected _onMove(e: EventTouch): void {
    e.stopPropagation();
    if (!this._pressed || !this.interactable) return;
    this._setHover(this.node.hitTest(cameraPointMapper(this.node, e.getLocation())));
  }

  protected _onEnd(e: EventTouch): void {
    e.stopPropagation();
    const was = this._pressed && this.interactable && this.enabledInHierarchy;
    const inside = this.node.hitTest(cameraPointMapper(this.node, e.getLocation()));
    this._release();
    if (was && inside && !draggedList(this.node, e)) this.click(e);
  }

  protected _onCancel(_e: EventTouch): void {
    this._release();
  }

  private _release(): void {
    this._pressed = false;
    this._setHover(false);
  }

  private _setHover(on: boolean): void {
    if (this.transition !== 'scale' || on === this._hover) return;
    const t = this.target && this.target.isValid ? this.target : this.node;
    if (!t) return;
    // set at once rather than animated: a paused director stops updates but not input
    if (on) {
      this._baseX = t.scaleX;
      this._baseY = t.scaleY;
      t.setScale(this._baseX * this.zoomScale, this._baseY * this.zoomScale);
      this._scaled = t;
    } else if (this._scaled) {
      this._scaled.setScale(this._baseX, this._baseY);
      this._scaled = null;
    }
    this._hover = on;
  }
}

/** A list scrolled by this touch carried the button along: lifting the finger is no click. */
function draggedList(node: Node, e: EventTouch): boolean {
  for (let n: Node | null = node.parent; n; n = n.parent) {
    const sv = n.getComponent(ScrollView);
    if (sv && sv._draggedBy(e.touch)) return true;
  }
  return false;
}
