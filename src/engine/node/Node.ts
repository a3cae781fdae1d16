// The scene-graph node: hierarchy, transform, content size and anchor, components, events.
// Space: x right, y up; a node's position is its anchor point in its parent's space, whose origin
// is the parent's anchor point. Angles are degrees, counter-clockwise positive.
import { Color, Mat23, Rect, Vec2 } from '../core/math';
import { EventTarget } from '../core/EventTarget';
import { engineLog } from '../core/log';
import { Component } from '../component/Component';
import { activateTree, componentRunner, deactivateTree, destroyTree } from '../component/lifecycle';
import { componentNameOf, type ComponentClass } from '../component/properties';
import { tweenManager } from '../tween/manager';
import { NodeEvent, TOUCH_EVENTS } from './events';

type AnyComponentClass<T extends Component> = ComponentClass<T> | (abstract new () => T);

let nextId = 1;

function matches(comp: Component, type: AnyComponentClass<Component> | string): boolean {
  if (typeof type !== 'string') return comp instanceof type;
  for (let c: any = comp.constructor; c && c !== Component && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    if (componentNameOf(c) === type) return true;
  }
  return type === 'Component';
}

export class Node extends EventTarget {
  static readonly EventType = NodeEvent;

  name: string;
  readonly uuid: string;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _toDestroy = false;
  /** @internal */ _destroyed = false;
  /** @internal set while the director carries a persistent root from scene to scene */
  _moving = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = new Color();
  private _zIndex = 0;
  private _localMat = new Mat23();
  private _localDirty = true;
  // The world matrix and its inverse, kept until the node's own transform or an ancestor's
  // changes. A dirty node's descendants are all dirty too, so marking stops at the first one.
  private _worldMat = new Mat23();
  private _worldInv = new Mat23();
  private _worldDirty = true;
  private _invDirty = true;
  private _invOk = true;
  private _worldVersion = 0;
  private _sorted: Node[] | null = null;
  private _group = 'default';
  /**
   * @internal What the node draws, or anything under it, may have changed since the renderer last
   * looked: set by every change that can alter the picture and carried up to the ancestors, so the
   * renderer passes over a subtree where nothing is set.
   */
  _drawDirty = true;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    this.uuid = `n${nextId++}`;
  }

  /** Collision and camera group. */
  get group(): string {
    return this._group;
  }
  set group(v: string) {
    if (this._group === v) return;
    this._group = v;
    this._markDraw();
  }

  /**
   * @internal Flags a change to what this node draws for the renderer. Marking stops at a node
   * already marked: its ancestors were marked with it.
   */
  _markDraw(): void {
    for (let n: Node | null = this; n && !n._drawDirty; n = n._parent) n._drawDirty = true;
  }

  // ---- validity and activity ----

  get isValid(): boolean {
    return !this._destroyed;
  }

  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    if (value && this._toDestroy) return;
    this._active = value;
    this._markDraw();
    const parent = this._parent;
    if (parent && parent._activeInHierarchy) {
      if (value) activateTree(this);
      else deactivateTree(this);
    }
  }

  /** Active itself, every ancestor active, and part of the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._transformChanged();
    if (this.hasListeners()) this.emit(NodeEvent.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._transformChanged();
    if (this.hasListeners()) this.emit(NodeEvent.POSITION_CHANGED);
  }
  /** A copy; assign a point to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  getPosition(out?: Vec2): Vec2 {
    return out ? out.set(this._x, this._y) : new Vec2(this._x, this._y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number, ny: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
    if (this.hasListeners()) this.emit(NodeEvent.POSITION_CHANGED);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this._transformChanged();
    if (this.hasListeners()) this.emit(NodeEvent.SCALE_CHANGED);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this._transformChanged();
    if (this.hasListeners()) this.emit(NodeEvent.SCALE_CHANGED);
  }
  /** Reads scaleX; setting it sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged();
    if (this.hasListeners()) this.emit(NodeEvent.SCALE_CHANGED);
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._transformChanged();
    if (this.hasListeners()) this.emit(NodeEvent.ROTATION_CHANGED);
  }

  // ---- content size and anchor ----

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this._markDraw();
    if (this.hasListeners()) this.emit(NodeEvent.SIZE_CHANGED);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this._markDraw();
    if (this.hasListeners()) this.emit(NodeEvent.SIZE_CHANGED);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._markDraw();
    if (this.hasListeners()) this.emit(NodeEvent.SIZE_CHANGED);
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._anchorX === v) return;
    this._anchorX = v;
    this._markDraw();
    if (this.hasListeners()) this.emit(NodeEvent.ANCHOR_CHANGED);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY === v) return;
    this._anchorY = v;
    this._markDraw();
    if (this.hasListeners()) this.emit(NodeEvent.ANCHOR_CHANGED);
  }
  setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): void {
    if (typeof ax === 'number') {
      this.anchorX = ax;
      this.anchorY = ay ?? this._anchorY;
    } else {
      this.anchorX = ax.x;
      this.anchorY = ax.y;
    }
  }

  // ---- look ----

  /** 0-255; multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const n = v < 0 ? 0 : v > 255 ? 255 : v;
    if (this._opacity === n) return;
    this._opacity = n;
    this._markDraw();
    if (this.hasListeners()) this.emit(NodeEvent.COLOR_CHANGED);
  }
  /** Tint of the node's own drawing (a copy; assign to change). */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color | string) {
    const n = typeof c === 'string' ? Color.fromHex(c) : new Color(c.r, c.g, c.b, c.a ?? 255);
    if (n.equals(this._color)) return;
    this._color = n;
    this._markDraw();
    if (this.hasListeners()) this.emit(NodeEvent.COLOR_CHANGED);
  }
  /** The tint without a copy (for the renderer's per-frame reads). */
  getColor(out?: Color): Readonly<Color> {
    if (!out) return this._color;
    out.r = this._color.r;
    out.g = this._color.g;
    out.b = this._color.b;
    out.a = this._color.a;
    return out;
  }
  /** Orders drawing and hit testing among siblings; never reorders `children`. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    this._markDraw();
    if (this._parent) this._parent._sorted = null;
    if (this.hasListeners()) this.emit(NodeEvent.SIBLING_ORDER_CHANGED);
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in draw order: by zIndex, stable by child index. Cached until it changes. */
  getSortedChildren(): readonly Node[] {
    if (this._sorted) return this._sorted;
    const kids = this._children;
    let plain = true;
    for (let i = 0; i < kids.length; i++) if (kids[i]!._zIndex !== 0) plain = false;
    // Array sort is stable, so equal zIndex keeps child order.
    this._sorted = plain ? kids : kids.slice().sort((a, b) => a._zIndex - b._zIndex);
    return this._sorted;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (name !== undefined) child.name = name;
    if (zIndex !== undefined) child.zIndex = zIndex;
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.setParent(null);
  }

  /** Re-parents the node; keepWorldTransform leaves it where it is on screen. */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    const old = this._parent;
    if (old === parent) return;
    if (parent) {
      for (let p: Node | null = parent; p; p = p._parent) {
        if (p === this) {
          engineLog.error(`[engine] node '${this.name}' cannot become a child of its own descendant '${parent.name}'`);
          return;
        }
      }
      if (parent._destroyed) {
        engineLog.error(`[engine] node '${this.name}' cannot join destroyed node '${parent.name}'`);
        return;
      }
    }
    let world: Mat23 | null = null;
    if (keepWorldTransform) world = this.getWorldMatrix(new Mat23());
    const wasActive = this._activeInHierarchy;
    if (old) {
      old._markDraw();
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._sorted = null;
    }
    this._parent = parent;
    if (parent) {
      parent._children.push(this);
      parent._sorted = null;
      parent._markDraw();
    }
    this._invalidateWorld();
    if (world) this._setWorldMatrix(world);
    if (old && old.hasListeners()) old.emit(NodeEvent.CHILD_REMOVED, this);
    if (parent && parent.hasListeners()) parent.emit(NodeEvent.CHILD_ADDED, this);
    if (this._moving) return;
    const shouldBeActive = !!parent && parent._activeInHierarchy && this._active;
    if (wasActive && !shouldBeActive) deactivateTree(this);
    else if (!wasActive && shouldBeActive) activateTree(this);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const kids = p._children;
    const from = kids.indexOf(this);
    const to = Math.max(0, Math.min(kids.length - 1, index < 0 ? kids.length + index : index));
    if (from === to) return;
    kids.splice(from, 1);
    kids.splice(to, 0, this);
    p._sorted = null;
    p._markDraw();
    if (p.hasListeners()) p.emit(NodeEvent.SIBLING_ORDER_CHANGED);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c.uuid === uuid) return c;
    return null;
  }

  /** "a/b/c" below this node; "" or "." is the node itself. */
  getChildByPath(path: string): Node | null {
    if (path === '' || path === '.') return this;
    let cur: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      cur = part === '..' ? cur._parent : cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Depth-first search of the subtree (this node excluded) for the first node with this name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const hit = c.findDeep(name);
      if (hit) return hit;
    }
    return null;
  }

  /** Calls fn for this node and every descendant, parents first. */
  walk(fn: (node: Node) => void): void {
    fn(this);
    for (const c of this._children.slice()) c.walk(fn);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** The path from `root` (default: the top of the tree, excluded) to this node, "a/b/c". */
  getPath(root?: Node): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && n !== root && n._parent; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    if (this._destroyed) throw new Error(`node '${this.name}' is destroyed`);
    const comp = new type();
    comp.node = this;
    this._components.push(comp);
    this._markDraw();
    if (this._activeInHierarchy) {
      comp._load();
      if (comp._enabled && this._activeInHierarchy) comp._enableNow();
    }
    return comp;
  }

  getComponent<T extends Component>(type: AnyComponentClass<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent(type: any): Component | null {
    for (const c of this._components) if (!c._toDestroy && matches(c, type)) return c;
    return null;
  }

  getComponents<T extends Component>(type: AnyComponentClass<T> | string): T[] {
    return this._components.filter((c) => !c._toDestroy && matches(c, type)) as T[];
  }

  /** Searches this node, then its subtree depth-first. */
  getComponentInChildren<T extends Component>(type: AnyComponentClass<T> | string): T | null {
    const own = this.getComponent(type as string) as T | null;
    if (own) return own;
    for (const c of this._children) {
      const hit = c.getComponentInChildren(type);
      if (hit) return hit;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: AnyComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents<T>(type)));
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(comp: Component | AnyComponentClass<Component> | string): void {
    const c = comp instanceof Component ? comp : this.getComponent(comp as string);
    if (c && c.node === this) c.destroy();
  }

  /** @internal */
  _removeComponentEntry(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this._markDraw();
  }

  // ---- matrices and spaces ----

  private _transformChanged(): void {
    this._localDirty = true;
    this._markDraw();
    this._invalidateWorld();
  }

  private _invalidateWorld(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i]!._invalidateWorld();
  }

  private _local(): Mat23 {
    if (this._localDirty) {
      this._localMat.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._localMat;
  }

  getLocalMatrix(out: Mat23 = new Mat23()): Mat23 {
    return out.copy(this._local());
  }

  /**
   * The cached world matrix, read-only (copy it to keep it). From this node's space (origin at
   * its anchor point) to world space.
   */
  get worldMatrix(): Readonly<Mat23> {
    return this._world();
  }

  /**
   * Goes up by one each time the world matrix is worked out again (after a change of the node's
   * own transform or an ancestor's): a cache of the node's drawing compares it.
   */
  get worldVersion(): number {
    this._world();
    return this._worldVersion;
  }

  private _world(): Mat23 {
    if (this._worldDirty) {
      const p = this._parent;
      if (p) Mat23.multiply(this._worldMat, p._world(), this._local());
      else this._worldMat.copy(this._local());
      this._worldDirty = false;
      this._invDirty = true;
      this._worldVersion++;
    }
    return this._worldMat;
  }

  /** The cached inverse of the world matrix; null while it has none (a zero scale). */
  private _inverse(): Mat23 | null {
    const m = this._world();
    if (this._invDirty) {
      this._invOk = Mat23.invert(this._worldInv, m);
      this._invDirty = false;
    }
    return this._invOk ? this._worldInv : null;
  }

  /** From this node's space (origin at its anchor point) to world space. */
  getWorldMatrix(out: Mat23 = new Mat23()): Mat23 {
    return out.copy(this._world());
  }

  /** A point of this node's space (relative to its anchor) in world space. */
  localToWorld(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const m = this._world();
    return out.set(m.transformX(p.x, p.y), m.transformY(p.x, p.y));
  }

  /** A world point in this node's space (relative to its anchor). */
  worldToLocal(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const m = this._inverse();
    if (!m) return out.set(NaN, NaN);
    return out.set(m.transformX(p.x, p.y), m.transformY(p.x, p.y));
  }

  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    const p = this._parent;
    if (!p) return out.set(this._x, this._y);
    return p.localToWorld({ x: this._x, y: this._y }, out);
  }

  /** Degrees, counter-clockwise, of the node's x axis in world space. */
  getWorldAngle(): number {
    const m = this._world();
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  }

  setWorldPosition(p: { x: number; y: number }): void {
    const parent = this._parent;
    if (!parent) this.setPosition(p.x, p.y);
    else this.setPosition(parent.worldToLocal(p));
  }

  /** The content rectangle in the node's own space. */
  getLocalRect(out: Rect = new Rect()): Rect {
    out.x = -this._anchorX * this._width;
    out.y = -this._anchorY * this._height;
    out.width = this._width;
    out.height = this._height;
    return out;
  }

  /** The content rectangle in the parent's space (axis-aligned box around it). */
  getBoundingBox(): Rect {
    return boxOf(this._local(), this.getLocalRect());
  }

  /** The world box of the content and of every active descendant's content. */
  getWorldBoundingBox(): Rect {
    let box = boxOf(this._world(), this.getLocalRect());
    for (const c of this._children) if (c._active) box = box.union(c.getWorldBoundingBox());
    return box;
  }

  /** True when the world point falls in the content rectangle (through rotation and scale). */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const m = this._inverse();
    if (!m) return false;
    const lx = m.transformX(worldPoint.x, worldPoint.y) + this._anchorX * this._width;
    const ly = m.transformY(worldPoint.x, worldPoint.y) + this._anchorY * this._height;
    return lx >= 0 && lx <= this._width && ly >= 0 && ly <= this._height;
  }

  // ---- actions (tweens on this node) ----

  stopAllActions(): void {
    tweenManager.stopAllByTarget(this);
  }
  pauseAllActions(): void {
    tweenManager.pauseAllByTarget(this);
  }
  resumeAllActions(): void {
    tweenManager.resumeAllByTarget(this);
  }
  getNumberOfRunningActions(): number {
    return tweenManager.countByTarget(this);
  }

  // ---- events ----

  /** @internal true when the node listens for touches (BlockInputEvents does too). */
  get _listensForTouch(): boolean {
    return this._hasAny(TOUCH_EVENTS);
  }

  // ---- destruction ----

  /** Deactivates now; removal, onDestroy and isValid = false happen at the end of the frame. */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    this._markDraw();
    if (this._active) {
      this._active = false;
      if (this._activeInHierarchy) deactivateTree(this);
    }
    componentRunner.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._activeInHierarchy) deactivateTree(this);
    const parent = this._parent;
    if (parent) {
      const i = parent._children.indexOf(this);
      if (i >= 0) parent._children.splice(i, 1);
      parent._sorted = null;
      parent._markDraw();
      this._parent = null;
      this._invalidateWorld();
      if (parent.hasListeners()) parent.emit(NodeEvent.CHILD_REMOVED, this);
    }
    destroyTree(this);
  }

  private _setWorldMatrix(world: Mat23): void {
    const local = new Mat23();
    if (this._parent) {
      const inv = this._parent._inverse();
      if (!inv) return;
      Mat23.multiply(local, inv, world);
    } else {
      local.copy(world);
    }
    const sx = Math.hypot(local.a, local.b);
    const det = local.a * local.d - local.b * local.c;
    this.setPosition(local.tx, local.ty);
    this.angle = sx === 0 ? 0 : (Math.atan2(local.b, local.a) * 180) / Math.PI;
    this.setScale(sx, sx === 0 ? 0 : det / sx);
  }
}

function boxOf(m: Mat23, r: Rect): Rect {
  const xs = [r.x, r.x + r.width];
  const ys = [r.y, r.y + r.height];
  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
  for (const x of xs) {
    for (const y of ys) {
      const wx = m.transformX(x, y);
      const wy = m.transformY(x, y);
      minX = Math.min(minX, wx);
      maxX = Math.max(maxX, wx);
      minY = Math.min(minY, wy);
      maxY = Math.max(maxY, wy);
    }
  }
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}
