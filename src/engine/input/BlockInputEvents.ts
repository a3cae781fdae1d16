// Swallows touches: the node takes every touch that lands on it and lets nothing through to
// nodes below or to its ancestors.
import { Component } from '../component/Component';
import { TOUCH_EVENTS } from '../node/events';
import type { EventTouch } from './events';

function swallow(e: EventTouch): void {
  e.stopPropagation();
}

export class BlockInputEvents extends Component {
  static override componentName = 'BlockInputEvents';

  override onEnable(): void {
    for (const t of TOUCH_EVENTS) this.node.on(t, swallow, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_EVENTS) this.node.off(t, swallow, this);
  }
}
