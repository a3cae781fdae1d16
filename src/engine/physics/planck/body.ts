// A planck body and its fixtures, seen in design pixels and degrees.
import { BoxShape, CircleShape, PolygonShape, Vec2, type Body, type Fixture, type Shape } from 'planck';
import { engineLog } from '../../core/log';
import { convexPieces } from '../geometry';
import type { RigidBodyType, ShapeDesc, Vec2Like } from '../types';
import { DEG_TO_RAD, RAD_TO_DEG, toMetres, toPixels } from '../units';
import type { PhysicsContact } from './contact';
import type { PhysicsWorld } from './world';

/**
 * Indexed by the value of RigidBodyType, so the order matters: 2, the default in PhysicsBody,
 * picks 'dynamic'.
 */
const PLANCK_TYPES = ['static', 'kinematic', 'dynamic'] as const;

/** Called with (contact, own collider, other collider), like the components' hooks. */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  onPreSolve?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  onPostSolve?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
}

export interface BodySettings {
  type?: RigidBodyType;
  /** World position of the body origin, px. */
  x?: number;
  y?: number;
  /** Degrees, counter-clockwise. */
  angle?: number;
  /** px/s */
  linearVelocity?: Vec2Like;
  /** deg/s */
  angularVelocity?: number;
  linearDamping?: number;
  angularDamping?: number;
  gravityScale?: number;
  fixedRotation?: boolean;
  bullet?: boolean;
  allowSleep?: boolean;
  awake?: boolean;
  active?: boolean;
  enabledContactListener?: boolean;
  userData?: unknown;
}

export interface ColliderSettings {
  shape: ShapeDesc;
  /** Offset of the shape's centre from the body origin, px. */
  offset?: Vec2Like;
  tag?: number;
  sensor?: boolean;
  friction?: number;
  restitution?: number;
  density?: number;
  enabled?: boolean;
  userData?: unknown;
  /** Names the collider in warnings, e.g. "BoxCollider on node 'hero'". */
  label?: string;
}

// Below these a piece is degenerate and Box2D would misbehave on it.
const MIN_AREA_M2 = 1e-4;
const MIN_RADIUS_M = 1e-3;

/**
 * Turns a description in pixels into planck shapes in metres around the body origin. Anything too
 * small is left out, so the list may be empty; rebuild() warns about that.
 */
function buildShapes(shape: ShapeDesc, offset: Vec2Like): Shape[] {
  const ox = toMetres(offset.x);
  const oy = toMetres(offset.y);
  switch (shape.kind) {
    case 'box': {
      const hw = toMetres(Math.abs(shape.width)) / 2;
      const hh = toMetres(Math.abs(shape.height)) / 2;
      // The half sizes times 4 give the full area: a box of 0.02 m x 0.004 m has 0.00008 m² and is
      // dropped.
      if (hw * hh * 4 < MIN_AREA_M2) return [];
      return [new BoxShape(hw, hh, Vec2(ox, oy))];
    }
    case 'circle': {
      const r = toMetres(Math.abs(shape.radius));
      if (r < MIN_RADIUS_M) return [];
      return [new CircleShape(Vec2(ox, oy), r)];
    }
    case 'polygon': {
      const out: Shape[] = [];
      for (const piece of convexPieces(shape.points)) {
        const verts = piece.map((p) => Vec2(toMetres(p.x) + ox, toMetres(p.y) + oy));
        // A convex piece with too many corners becomes a fan of triangles.
        const groups = verts.length <= 8 ? [verts] : verts.slice(1, -1).map((v, i) => [verts[0]!, v, verts[i + 2]!]);
        // With 10 corners the fan has 8 triangles, (0,1,2), (0,2,3) up to (0,8,9). Each group is
        // measured by itself, so a sliver is skipped while the rest of the polygon still collides.
        for (const g of groups) {
          let a = 0;
          for (let i = 0; i < g.length; i++) {
            const p = g[i]!;
            const q = g[(i + 1) % g.length]!;
            a += p.x * q.y - q.x * p.y;
          }
          if (Math.abs(a / 2) >= MIN_AREA_M2) out.push(new PolygonShape(g));
        }
      }
      return out;
    }
  }
}

/**
 * Holds the wanted settings, and the fixtures are built from them. Writing shape, offset, tag or
 * friction only changes the field; what planck keeps in a fixture follows at the next apply(). The
 * enabled setter calls apply() itself.
 */
export class PhysicsCollider {
  shape: ShapeDesc;
  offset: Vec2Like;
  tag: number;
  sensor: boolean;
  friction: number;
  restitution: number;
  density: number;
  userData: unknown;
  label: string;
  /** Fixtures now in the world (a concave polygon gives several). */
  fixtures: Fixture[] = [];
  private _enabled: boolean;
  /**
   * True while a rebuild is queued. Further apply() calls can then be dropped, because rebuild()
   * reads the fields when it runs and so sees the latest values.
   */
  private pending = false;
  /**
   * Set as soon as remove() is called, even if the fixtures go later.
   */
  private removed = false;

  constructor(
    readonly body: PhysicsBody,
    settings: ColliderSettings,
  ) {
    // The shape is kept by reference, so editing its points shows at the next rebuild; the offset
    // is copied.
    this.shape = settings.shape;
    this.offset = { x: settings.offset?.x ?? 0, y: settings.offset?.y ?? 0 };
    this.tag = settings.tag ?? 0;
    this.sensor = settings.sensor ?? false;
    this.friction = settings.friction ?? 0.2;
    this.restitution = settings.restitution ?? 0;
    this.density = settings.density ?? 1;
    this._enabled = settings.enabled ?? true;
    this.userData = settings.userData;
    this.label = settings.label ?? `${settings.shape.kind} collider`;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** Takes effect at once, or after the step when called from a contact callback. */
  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    this.apply();
  }

  get isRemoved(): boolean {
    return this.removed;
  }

  /** Rebuilds the fixtures from the fields above (shape, offset, sensor, friction...). */
  apply(): void {
    if (this.removed || this.pending) return;
    this.pending = true;
    this.body.world.whenUnlocked(() => {
      // Cleared first, so a rebuild that throws doesn't block every later apply().
      this.pending = false;
      this.rebuild();
    });
  }

  /** Removes the collider from its body for good. */
  remove(): void {
    if (this.removed) return;
    // Set before queueing, so a rebuild already waiting creates no new fixtures.
    this.removed = true;
    this.body.world.whenUnlocked(() => {
      this.destroyFixtures();
      const list = this.body.colliders;
      const i = list.indexOf(this);
      // Without the check, an index of -1 would make splice drop the last collider in the list.
      if (i >= 0) list.splice(i, 1);
    });
  }

  /** @internal */
  rebuild(): void {
    // The old fixtures go before the early return, which is how disabling works: they are
    // destroyed and none are made.
    this.destroyFixtures();
    if (this.removed || !this._enabled || this.body.isDestroyed) return;
    const shapes = buildShapes(this.shape, this.offset);
    if (shapes.length === 0) engineLog.warnOnce(`[engine] physics: ${this.label} has no area; it collides with nothing`);
    for (const shape of shapes) {
      const fixture = this.body.raw.createFixture({
        shape,
        density: this.density,
        friction: this.friction,
        restitution: this.restitution,
        isSensor: this.sensor,
        userData: this,
      });
      if (fixture) this.fixtures.push(fixture);
    }
    // A sleeping body isn't simulated, so it would not react to its new fixtures until something
    // else woke it.
    this.body.raw.setAwake(true);
  }

  private destroyFixtures(): void {
    // The list is emptied first, so an end-contact callback fired by destroyFixture no longer
    // finds the old fixtures here.
    const fixtures = this.fixtures;
    this.fixtures = [];
    // The fixtures of a destroyed body went with it and must not be destroyed again.
    if (this.body.isDestroyed) return;
    for (const f of fixtures) this.body.raw.destroyFixture(f);
  }
}

/**
 * Converts between pixels or degrees and planck's metres or radians at each accessor. Changes
 * planck refuses during a step (type, active, transform, destroying) go through
 * world.whenUnlocked(); velocities and damping are written straight to raw. The type and active
 * getters return the wanted value at once, while x, y and angle read raw and show a queued move
 * only after it has run.
 */
export class PhysicsBody {
  readonly raw: Body;
  readonly colliders: PhysicsCollider[] = [];
  listener: ContactListener | null = null;
  /** Contact callbacks reach the listener only while this is set. */
  enabledContactListener: boolean;
  userData: unknown;
  private destroyed = false;
  private _type: RigidBodyType;
  private _active: boolean;

  constructor(
    readonly world: PhysicsWorld,
    settings: BodySettings = {},
  ) {
    this._type = settings.type ?? 2;
    this._active = settings.active ?? true;
    this.enabledContactListener = settings.enabledContactListener ?? false;
    this.userData = settings.userData;
    // The planck body's userData is this wrapper; the caller's own value stays in this.userData.
    this.raw = world.raw.createBody({
      type: PLANCK_TYPES[this._type],
      position: Vec2(toMetres(settings.x ?? 0), toMetres(settings.y ?? 0)),
      angle: (settings.angle ?? 0) * DEG_TO_RAD,
      linearVelocity: Vec2(toMetres(settings.linearVelocity?.x ?? 0), toMetres(settings.linearVelocity?.y ?? 0)),
      angularVelocity: (settings.angularVelocity ?? 0) * DEG_TO_RAD,
      linearDamping: settings.linearDamping ?? 0,
      angularDamping: settings.angularDamping ?? 0,
      gravityScale: settings.gravityScale ?? 1,
      fixedRotation: settings.fixedRotation ?? false,
      bullet: settings.bullet ?? false,
      allowSleep: settings.allowSleep ?? true,
      awake: settings.awake ?? true,
      active: this._active,
      userData: this,
    });
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  addCollider(settings: ColliderSettings): PhysicsCollider {
    const collider = new PhysicsCollider(this, settings);
    this.colliders.push(collider);
    // A collider added disabled joins the list without fixtures and gets them when it is enabled.
    // Inside a contact callback, an enabled one also has none until the world is unlocked.
    if (collider.enabled) collider.apply();
    return collider;
  }

  get type(): RigidBodyType {
    return this._type;
  }

  set type(value: RigidBodyType) {
    if (value === this._type) return;
    this._type = value;
    this.world.whenUnlocked(() => {
      // The body may have been destroyed between queueing and running. The type is read only now,
      // so after several changes in one callback the last one wins.
      if (this.destroyed) return;
      this.raw.setType(PLANCK_TYPES[this._type]);
      this.raw.setAwake(true);
    });
  }

  /** An inactive body takes no part in the simulation; its colliders stay attached. */
  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active) return;
    this._active = value;
    this.world.whenUnlocked(() => {
      if (!this.destroyed) this.raw.setActive(this._active);
    });
  }

  get x(): number {
    // This is the body origin, not the centre of mass.
    return toPixels(this.raw.getPosition().x);
  }

  get y(): number {
    return toPixels(this.raw.getPosition().y);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this.raw.getAngle() * RAD_TO_DEG;
  }

  /** Moves the body (px, degrees) and wakes what touches it, so a moved gate pushes resting bodies. */
  setTransform(x: number, y: number, angle: number = this.angle): void {
    // The default angle was read at the call, so a queued move without an angle restores that
    // rotation even if the step turns the body further.
    this.world.whenUnlocked(() => {
      if (this.destroyed) return;
      this.raw.setTransform(Vec2(toMetres(x), toMetres(y)), angle * DEG_TO_RAD);
      // The contact list still holds the touches from before the move, so bodies that rested on
      // the old place wake and can fall.
      this.wakeTouching();
    });
  }

  get linearVelocity(): Vec2Like {
    // The result is a copy: changing its x does nothing, so assign a whole vector to change the
    // velocity.
    const v = this.raw.getLinearVelocity();
    return { x: toPixels(v.x), y: toPixels(v.y) };
  }

  /** px/s; allowed inside contact callbacks. */
  set linearVelocity(v: Vec2Like) {
    this.raw.setLinearVelocity(Vec2(toMetres(v.x), toMetres(v.y)));
    // Writing zero leaves a sleeping body asleep, so code may do it every frame without keeping
    // the body awake.
    if (v.x !== 0 || v.y !== 0) this.raw.setAwake(true);
  }

  /** deg/s */
  get angularVelocity(): number {
    return this.raw.getAngularVelocity() * RAD_TO_DEG;
  }

  set angularVelocity(w: number) {
    this.raw.setAngularVelocity(w * DEG_TO_RAD);
    if (w !== 0) this.raw.setAwake(true);
  }

  get linearDamping(): number {
    return this.raw.getLinearDamping();
  }

  set linearDamping(d: number) {
    this.raw.setLinearDamping(d);
  }

  get angularDamping(): number {
    return this.raw.getAngularDamping();
  }

  set angularDamping(d: number) {
    this.raw.setAngularDamping(d);
  }

  get gravityScale(): number {
    return this.raw.getGravityScale();
  }

  set gravityScale(s: number) {
    this.raw.setGravityScale(s);
    // A sleeping body would not feel the new gravity until something woke it.
    this.raw.setAwake(true);
  }

  get fixedRotation(): boolean {
    return this.raw.isFixedRotation();
  }

  set fixedRotation(flag: boolean) {
    // planck recomputes the mass data and stops the spin when this flag changes. From a callback,
    // the getter returns the old value until the queue runs.
    this.world.whenUnlocked(() => {
      if (!this.destroyed) this.raw.setFixedRotation(flag);
    });
  }

  get bullet(): boolean {
    return this.raw.isBullet();
  }

  set bullet(flag: boolean) {
    this.raw.setBullet(flag);
  }

  get allowSleep(): boolean {
    return this.raw.isSleepingAllowed();
  }

  set allowSleep(flag: boolean) {
    this.raw.setSleepingAllowed(flag);
  }

  get awake(): boolean {
    return this.raw.isAwake();
  }

  set awake(flag: boolean) {
    // Putting a body to sleep also sets its velocities to zero in planck.
    this.raw.setAwake(flag);
  }

  /** kg, from the colliders' densities (area in square metres). */
  get mass(): number {
    // Static and kinematic bodies have mass 0 in planck. A dynamic 2 m x 0.5 m box of density 3
    // weighs 3 kg.
    return this.raw.getMass();
  }

  /** Wakes this body and every body it touches. */
  wakeTouching(): void {
    this.raw.setAwake(true);
    for (let edge = this.raw.getContactList(); edge; edge = edge.next) {
      // The list also holds pairs whose bounds meet without the shapes touching. Only direct
      // neighbours are woken here, not the bodies stacked on them.
      if (edge.contact.isTouching()) edge.other?.setAwake(true);
    }
  }

  /** Removes the body, its colliders and its joints (end-contact callbacks still arrive). */
  destroy(): void {
    if (this.destroyed) return;
    this.world.whenUnlocked(() => {
      // Two destroy() calls in one callback both get queued; the second must find the work done.
      if (this.destroyed) return;
      this.world.destroyBody(this);
      // Set after destroyBody, so isDestroyed is still false in the end-contact callbacks it
      // fires.
      this.destroyed = true;
      // planck has already freed the fixtures with the body, so the references are just dropped.
      for (const c of this.colliders) c.fixtures = [];
    });
  }
}
