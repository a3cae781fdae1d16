// A handler set in a prefab: call method `handler` of component `component` on node `target`,
// with the event arguments followed by `customData` (buttons and toggles use lists of these).
import { engineLog } from '../core/log';
import type { Node } from '../node/Node';

export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = '',
    public handler = '',
    public customData = '',
  ) {}

  emit(...args: unknown[]): void {
    const target = this.target;
    if (!target || !target.isValid || !this.handler) return;
    const comp = target.getComponent(this.component) as Record<string, unknown> | null;
    const fn = comp?.[this.handler];
    if (typeof fn !== 'function') {
      engineLog.warnOnce(`[engine] handler ${this.component}.${this.handler} not found on node '${target.name}'`);
      return;
    }
    try {
      fn.call(comp, ...args, this.customData);
    } catch (err) {
      engineLog.error(`[engine] handler ${this.component}.${this.handler} on node '${target.name}' failed:`, err);
    }
  }

  static emitAll(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers) h.emit(...args);
  }
}
