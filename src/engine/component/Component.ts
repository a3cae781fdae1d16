// The base of every behaviour. Lifecycle (see the engine README): onLoad when the node first becomes
// active in the running scene, then onEnable; start before the first update; update, lateUpdate;
// onDisable; onDestroy (only for components that got onLoad).
import { scheduler } from '../scheduler/instance';
import { REPEAT_FOREVER, type TimerCallback } from '../scheduler/Scheduler';
import { componentRunner, invoke } from './lifecycle';
import type { ComponentClass, PropertyDecls } from './properties';
import type { Node } from '../node/Node';

export class Component {
  /** The name used by getComponent('Name') and in logs; defaults to the class name. */
  static componentName?: string;
  /** Editor properties with display names (see prop.*). */
  static properties?: PropertyDecls;

  /** The node this component sits on; set before any lifecycle call. */
  node!: Node;

  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _enableCalled = false;
  /** @internal */ _started = false;
  /** @internal */ _toDestroy = false;
  /** @internal */ _destroyed = false;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    value = !!value;
    if (this._enabled === value || this._toDestroy) return;
    this._enabled = value;
    this.node?._markDraw();
    if (!this.node?.activeInHierarchy) return;
    if (value) this._enableNow();
    else this._disableNow();
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node && this.node.activeInHierarchy;
  }

  /** False once the component (or its node) has been destroyed. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  get name(): string {
    return this.node ? this.node.name : '';
  }

  getComponent<T extends Component>(type: ComponentClass<T> | (abstract new () => T)): T | null;
  getComponent(type: string): Component | null;
  getComponent(type: any): Component | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentClass<T> | (abstract new () => T) | string): T[] {
    return this.node.getComponents(type as ComponentClass<T>);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | (abstract new () => T) | string): T | null {
    return this.node.getComponentInChildren(type as ComponentClass<T>);
  }

  // Timers belong to the component: they pause while it is disabled and die with it.

  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    scheduler.schedule(cb, this, interval, repeat, delay);
  }

  /** delay 0 runs cb on the next frame. */
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    if (this._destroyed) return;
    scheduler.scheduleOnce(cb, this, delay);
  }

  unschedule(cb: TimerCallback): void {
    scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Deferred to the end of the frame; the component is disabled at once. */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    if (this._enableCalled) this._disableNow();
    this._toDestroy = true;
    this.node?._markDraw();
    componentRunner.queueDestroy(this);
    return true;
  }

  /** @internal */
  _load(): void {
    if (this._loaded || this._toDestroy) return;
    this._loaded = true;
    invoke(this, 'onLoad');
  }

  /** @internal */
  _enableNow(): void {
    if (this._enableCalled || this._toDestroy || !this._loaded) return;
    this._enableCalled = true;
    scheduler.resumeTarget(this);
    componentRunner.enabled(this);
    invoke(this, 'onEnable');
  }

  /** @internal */
  _disableNow(): void {
    if (!this._enableCalled) return;
    this._enableCalled = false;
    scheduler.pauseTarget(this);
    componentRunner.disabled(this);
    invoke(this, 'onDisable');
  }

  /** @internal called from the destroy queue, or by the node's own destruction. */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._enableCalled) this._disableNow();
    this._toDestroy = true;
    if (this._loaded) invoke(this, 'onDestroy');
    this._destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    this.node?._removeComponentEntry(this);
  }
}
