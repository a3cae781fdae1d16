// Rigid bodies and their colliders as engine components. The body follows its node (a tween
// on a static gate moves the gate's body) and the node follows its body (a falling box).
import { Component } from '../../component/Component';
import { editorProperties, componentNameOf, prop,  } from '../../component/properties';
import { Mat23, Vec2 } from '../../core/math';
import { callOnComponents } from '../dispatch';
import { physicsManager } from '../PhysicsManager';
import { BoxShaped, CircleShaped, PolygonShaped } from '../shapeFields';
import { angleOf, bodyFrameOf, handednessOf, localOutline, shapeKey, transformShape, type OutlineParams } from '../shapes';
import type { RigidBodyType, ShapeDesc, Vec2Like } from '../types';
import { planckBackend, type SyncedBody } from './backend';
import type { PhysicsBody, PhysicsCollider } from './body';
import type { PhysicsContact } from './contact';

const tmpPoint = new Vec2();
const EPS = 1e-6;

/** The shortest turn from angle b to angle a, degrees in [-180, 180). */
function turn(a: number, b: number): number {
  return ((((a - b + 180) % 360) + 360) % 360) - 180;
}

type ContactHook = 'onBeginContact' | 'onEndContact' | 'onPreSolve' | 'onPostSolve';

/**
 * A body on its node. Components of the node get
 * onBeginContact / onEndContact / onPreSolve / onPostSolve(contact, selfCollider, otherCollider)
 * while `enabledContactListener` is on.
 */
export class RigidBody extends Component implements SyncedBody {
  static override componentName = 'RigidBody';
  static override properties = editorProperties<RigidBody>({
    type: prop.number('Type', { enumValues: [0, 1, 2] }),
    enabledContactListener: prop.boolean('Enabled Contact Listener'),
    bullet: prop.boolean('Bullet'),
    allowSleep: prop.boolean('Allow Sleep'),
    gravityScale: prop.number('Gravity Scale'),
    linearDamping: prop.number('Linear Damping'),
    angularDamping: prop.number('Angular Damping'),
    linearVelocity: prop.value('Linear Velocity'),
    angularVelocity: prop.number('Angular Velocity'),
    fixedRotation: prop.boolean('Fixed Rotation'),
    awakeOnLoad: prop.boolean('Awake On Load'),
  });

  awakeOnLoad = true;
  /** The planck body while the component is enabled in the running scene. */
  physicsBody: PhysicsBody | null = null;

  private _type: RigidBodyType = 2;
  private _enabledContactListener = false;
  private _bullet = false;
  private _allowSleep = true;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  private _fixedRotation = false;
  // the node's world transform as last seen by the sync, to notice moves made by the game
  private lastX = NaN;
  private lastY = NaN;
  private lastAngle = NaN;
  private lastScaleX = NaN;
  private lastScaleY = NaN;
  private lastShear = NaN;
  private lastHand = 1;
  /** The node's world version the sync last saw: the same one means nothing moved the node since. */
  private lastVersion = -1;

  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    this._type = v;
    if (this.physicsBody) this.physicsBody.type = v;
  }

  get enabledContactListener(): boolean {
    return this._enabledContactListener;
  }
  set enabledContactListener(v: boolean) {
    this._enabledContactListener = !!v;
    if (this.physicsBody) this.physicsBody.enabledContactListener = this._enabledContactListener;
  }

  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = !!v;
    if (this.physicsBody) this.physicsBody.bullet = this._bullet;
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = !!v;
    if (this.physicsBody) this.physicsBody.allowSleep = this._allowSleep;
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    if (this.physicsBody) this.physicsBody.gravityScale = v;
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    if (this.physicsBody) this.physicsBody.linearDamping = v;
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    if (this.physicsBody) this.physicsBody.angularDamping = v;
  }

  /** px/s; a copy: write the whole vector back to change it. */
  get linearVelocity(): Vec2 {
    if (this.physicsBody) {
      const v = this.physicsBody.linearVelocity;
      return new Vec2(v.x, v.y);
    }
    return this._linearVelocity.clone();
  }
  set linearVelocity(v: Vec2Like) {
    this._linearVelocity = new Vec2(v.x, v.y);
    if (this.physicsBody) this.physicsBody.linearVelocity = v;
  }

  /** deg/s, counter-clockwise. */
  get angularVelocity(): number {
    return this.physicsBody ? this.physicsBody.angularVelocity : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    if (this.physicsBody) this.physicsBody.angularVelocity = v;
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = !!v;
    if (this.physicsBody) this.physicsBody.fixedRotation = this._fixedRotation;
  }

  get awake(): boolean {
    return this.physicsBody?.awake ?? false;
  }
  set awake(v: boolean) {
    if (this.physicsBody) this.physicsBody.awake = v;
  }

  /** kg (area in square metres times density). */
  getMass(): number {
    return this.physicsBody?.mass ?? 0;
  }

  override onEnable(): void {
    const backend = planckBackend();
    physicsManager.install(); // back in the frame after a director.reset()
    // a body cannot be made while planck steps (an enable from a contact callback)
    backend.world.whenUnlocked(() => this.createBody());
  }

  override onDisable(): void {
    const body = this.physicsBody;
    if (!body) return;
    planckBackend().bodies.delete(this);
    // enabled again, the new body carries on at the speed this one had
    const v = body.linearVelocity;
    this._linearVelocity = new Vec2(v.x, v.y);
    this._angularVelocity = body.angularVelocity;
    this.physicsBody = null;
    for (const c of this.node.getComponents(PhysicsColliderBase)) c._detach();
    body.destroy();
  }

  private createBody(): void {
    if (this.physicsBody || !this.enabledInHierarchy) return;
    const backend = planckBackend();
    const m = this.node.worldMatrix;
    const body = backend.world.createBody({
      type: this._type,
      x: m.tx,
      y: m.ty,
      angle: angleOf(m),
      linearVelocity: this._linearVelocity,
      angularVelocity: this._angularVelocity,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      allowSleep: this._allowSleep,
      awake: this.awakeOnLoad,
      enabledContactListener: this._enabledContactListener,
      userData: this,
    });
    const relay = (hook: ContactHook) => (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) =>
      callOnComponents(this.node, hook, contact, self.userData, other.userData);
    body.listener = {
      onBeginContact: relay('onBeginContact'),
      onEndContact: relay('onEndContact'),
      onPreSolve: relay('onPreSolve'),
      onPostSolve: relay('onPostSolve'),
    };
    this.physicsBody = body;
    this.remember(m);
    backend.bodies.add(this);
    for (const c of this.node.getComponents(PhysicsColliderBase)) if (c.enabledInHierarchy) c._attach(body);
  }

  private remember(m: Readonly<Mat23>): void {
    this.lastVersion = this.node.worldVersion;
    this.lastX = m.tx;
    this.lastY = m.ty;
    this.lastAngle = angleOf(m);
    this.lastScaleX = Math.hypot(m.a, m.b);
    this.lastScaleY = Math.hypot(m.c, m.d);
    this.lastShear = m.a * m.c + m.b * m.d;
    this.lastHand = handednessOf(m);
  }

  /** @internal */
  syncToBody(): void {
    const body = this.physicsBody;
    if (!body) return;
    const node = this.node;
    // most bodies: a resting or static one, or one only physics moved (its own write below)
    if (node.worldVersion === this.lastVersion) return;
    const m = node.worldMatrix;
    const angle = angleOf(m);
    if (Math.abs(m.tx - this.lastX) > EPS || Math.abs(m.ty - this.lastY) > EPS || Math.abs(turn(angle, this.lastAngle)) > EPS) {
      // keep the body's winding (a revolute joint counts whole turns)
      body.setTransform(m.tx, m.ty, body.angle + turn(angle, body.angle));
    }
    const rescaled =
      Math.abs(Math.hypot(m.a, m.b) - this.lastScaleX) > EPS ||
      Math.abs(Math.hypot(m.c, m.d) - this.lastScaleY) > EPS ||
      Math.abs(m.a * m.c + m.b * m.d - this.lastShear) > EPS ||
      handednessOf(m) !== this.lastHand;
    this.remember(m);
    if (rescaled) for (const c of this.node.getComponents(PhysicsColliderBase)) c._refresh();
  }

  /** @internal */
  syncToNode(): void {
    const body = this.physicsBody;
    if (!body || body.type === 0 || !body.awake) return;
    const node = this.node;
    const x = body.x;
    const y = body.y;
    const worldAngle = body.angle;
    let angle = worldAngle;
    const parent = node.parent;
    if (parent) {
      const pm = parent.worldMatrix;
      angle = handednessOf(pm) * (worldAngle - angleOf(pm));
      const local = parent.worldToLocal({ x, y }, tmpPoint);
      if (!Number.isNaN(local.x)) node.setPosition(local.x, local.y);
    } else {
      node.setPosition(x, y);
    }
    if (Math.abs(turn(angle, node.angle)) > EPS) node.angle = angle;
    // what the node's world transform now is, give or take rounding; the version taken now is
    // the one the next sync skips on, unless the game moves the node in between
    this.lastX = x;
    this.lastY = y;
    this.lastAngle = worldAngle;
    this.lastVersion = node.worldVersion;
  }
}

/**
 * What box, circle and polygon colliders share. Changes to the fields take effect with
 * apply(); made from a contact callback, they wait until the physics step is over.
 */
export abstract class PhysicsColliderBase extends Component {
  static override properties = editorProperties<PhysicsColliderBase>({
    tag: prop.number('Tag'),
    sensor: prop.boolean('Sensor'),
    friction: prop.number('Friction'),
    restitution: prop.number('Restitution'),
    density: prop.number('Density'),
    offset: prop.value('Offset'),
  });

  sensor = false;
  friction = 0.2;
  restitution = 0;
  density = 1;
  /** The collider in the world while it is enabled and its node has a body. */
  physicsCollider: PhysicsCollider | null = null;
  private _tag = 0;
  private _offset = new Vec2();
  private lastKey = '';

  get tag(): number {
    return this._tag;
  }
  set tag(v: number) {
    this._tag = v;
    if (this.physicsCollider) this.physicsCollider.tag = v;
  }

  /** Centre of the shape from the node's anchor point, in the node's space. */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: Vec2Like) {
    this._offset = new Vec2(v.x, v.y);
  }

  /** The rigid body of this node, if any. */
  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  protected abstract outline(): OutlineParams;

  override onEnable(): void {
    const body = this.body?.physicsBody;
    if (body) this._attach(body);
  }

  override onDisable(): void {
    const c = this.physicsCollider;
    this.physicsCollider = null;
    c?.remove();
  }

  /** Rebuilds the collider from the fields (shape, offset, tag, sensor, friction...). */
  apply(): void {
    const c = this.physicsCollider;
    if (!c) return;
    const { shape, offset, key } = this.bodyShape();
    this.lastKey = key;
    Object.assign(c, { shape, offset, tag: this._tag, sensor: this.sensor, friction: this.friction, restitution: this.restitution, density: this.density });
    c.apply();
  }

  /** @internal */
  _attach(body: PhysicsBody): void {
    if (this.physicsCollider) return;
    const { shape, offset, key } = this.bodyShape();
    this.lastKey = key;
    this.physicsCollider = body.addCollider({
      shape,
      offset,
      tag: this._tag,
      sensor: this.sensor,
      friction: this.friction,
      restitution: this.restitution,
      density: this.density,
      userData: this,
      label: `${componentNameOf(this.constructor as abstract new () => unknown)} on node '${this.node.name}'`,
    });
  }

  /** @internal the body went away; its fixtures went with it */
  _detach(): void {
    this.physicsCollider = null;
  }

  /** @internal the node's scale changed: reshape only if the shape in body space differs */
  _refresh(): void {
    if (this.physicsCollider && this.bodyShape().key !== this.lastKey) this.apply();
  }

  private bodyShape(): { shape: ShapeDesc; offset: Vec2Like; key: string } {
    const s = transformShape(localOutline(this.outline()), bodyFrameOf(this.node.worldMatrix));
    const key = shapeKey(s);
    if (s.kind === 'circle') return { shape: { kind: 'circle', radius: s.radius }, offset: { x: s.x, y: s.y }, key };
    return { shape: { kind: 'polygon', points: s.points }, offset: { x: 0, y: 0 }, key };
  }
}

export class BoxCollider extends BoxShaped(PhysicsColliderBase) {
  static override componentName = 'BoxCollider';
}

export class CircleCollider extends CircleShaped(PhysicsColliderBase) {
  static override componentName = 'CircleCollider';
}

/** Concave outlines are split into convex pieces for Box2D. */
export class PolygonCollider extends PolygonShaped(PhysicsColliderBase) {
  static override componentName = 'PolygonCollider';
}
