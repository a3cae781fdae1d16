// The planck world in design pixels: fixed steps with an accumulator, contact callbacks
// relayed to each body's listener, and structural changes made from a callback held back
// until the step is over (Box2D refuses them while it is stepping).
import { engineLog } from '../../core/log';
import { Vec2, World, type CircleShape, type Contact, type ContactImpulse, type Fixture, type PolygonShape } from 'planck';
import type { DebugShape, DebugStyle, Vec2Like } from '../types';
import { toMetres, toPixels } from '../units';
import { PhysicsBody, type BodySettings, type ContactListener, type PhysicsCollider } from './body';
import { PhysicsContact } from './contact';
import { PhysicsJoint, type JointSettings } from './joints';

export interface PhysicsWorldOptions {
  /** px/s², default (0, -320): 10 m/s² downwards. */
  gravity?: Vec2Like;
  /** Seconds per physics step. */
  fixedTimeStep?: number;
  /** Steps one frame may run to catch up; older time is dropped. */
  maxSubSteps?: number;
  /** Solver passes per step; Box2D's recommended 8 and 3 by default. */
  velocityIterations?: number;
  positionIterations?: number;
}

type Hook = keyof ContactListener;

/** The share of a step a frame must hold to run it. */
const STEP_SLACK = 0.75;

interface ContactRecord {
  contact: PhysicsContact;
  /** Whether side A / side B was told of the begin (only they hear the end). */
  begun: [boolean, boolean];
}

export class PhysicsWorld {
  readonly raw: World;
  /** A body without colliders, the fixed end of mouse joints. */
  readonly groundBody: PhysicsBody;
  readonly bodies = new Set<PhysicsBody>();
  fixedTimeStep: number;
  maxSubSteps: number;
  velocityIterations: number;
  positionIterations: number;
  /** Called when a contact callback throws; the world goes on. */
  onListenerError: (error: unknown, hook: Hook) => void = (error, hook) => {
    engineLog.errorOnce(`[engine] physics: ${hook} callback failed:`, error);
  };
  private accumulator = 0;
  private queue: (() => void)[] = [];
  private dispatching = 0;
  private flushing = false;
  private records = new Map<Contact, ContactRecord>();

  constructor(options: PhysicsWorldOptions = {}) {
    const g = options.gravity ?? { x: 0, y: -320 };
    this.raw = new World({ gravity: Vec2(toMetres(g.x), toMetres(g.y)) });
    this.fixedTimeStep = options.fixedTimeStep ?? 1 / 60;
    this.maxSubSteps = options.maxSubSteps ?? 5;
    this.velocityIterations = options.velocityIterations ?? 8;
    this.positionIterations = options.positionIterations ?? 3;
    this.raw.on('begin-contact', (c) => this.onBegin(c));
    this.raw.on('end-contact', (c) => this.onEnd(c));
    this.raw.on('pre-solve', (c) => this.onSolve(c, 'onPreSolve', null));
    this.raw.on('post-solve', (c, impulse) => this.onSolve(c, 'onPostSolve', impulse));
    this.raw.on('remove-joint', (j) => (j.getUserData() as PhysicsJoint | undefined)?.detach());
    this.groundBody = new PhysicsBody(this, { type: 0 });
  }

  get gravity(): Vec2Like {
    const g = this.raw.getGravity();
    return { x: toPixels(g.x), y: toPixels(g.y) };
  }

  set gravity(g: Vec2Like) {
    this.raw.setGravity(Vec2(toMetres(g.x), toMetres(g.y)));
    for (const b of this.bodies) b.raw.setAwake(true);
  }

  /** True inside a step or a contact callback: structural changes must wait. */
  get locked(): boolean {
    return this.raw.isLocked() || this.dispatching > 0;
  }

  /** Runs `fn` now, or after the current step when called from inside it. */
  whenUnlocked(fn: () => void): void {
    if (this.locked) {
      this.queue.push(fn);
      return;
    }
    fn();
    this.flush();
  }

  /** Bodies can't be made while planck steps; a component that needs one then waits. */
  createBody(settings: BodySettings = {}): PhysicsBody {
    if (this.raw.isLocked()) {
      throw new Error('physics: a body cannot be created during the physics step; create it in whenUnlocked()');
    }
    const body = new PhysicsBody(this, settings);
    this.bodies.add(body);
    return body;
  }

  createJoint(settings: JointSettings): PhysicsJoint {
    return new PhysicsJoint(this, settings);
  }

  /** @internal called by PhysicsBody.destroy once the world is unlocked */
  destroyBody(body: PhysicsBody): void {
    this.bodies.delete(body);
    this.raw.destroyBody(body.raw);
  }

  /** Advances by dt seconds in fixed steps; returns how many steps ran (none from a callback). */
  step(dt: number): number {
    // a step asked for from inside a step (a callback) would corrupt planck's lists
    if (!(dt > 0) || this.locked) return 0;
    this.accumulator += dt;
    let steps = 0;
    // A frame a little short of the step still steps (the debt is paid by the next frames), so
    // browser frame jitter never leaves a moving body standing still for a frame.
    while (this.accumulator >= this.fixedTimeStep * STEP_SLACK && steps < this.maxSubSteps) {
      this.stepOnce();
      this.accumulator -= this.fixedTimeStep;
      steps++;
    }
    if (this.accumulator >= this.fixedTimeStep) this.accumulator = 0;
    return steps;
  }

  /** One fixed step, then the changes queued during it. */
  stepOnce(): void {
    if (this.locked) return;
    this.raw.step(this.fixedTimeStep, this.velocityIterations, this.positionIterations);
    this.flush();
  }

  /** World-space outlines of every fixture, px. */
  debugShapes(): DebugShape[] {
    const out: DebugShape[] = [];
    for (const body of this.bodies) {
      const raw = body.raw;
      if (!raw.isActive()) continue;
      const bodyStyle: DebugStyle = !raw.isAwake() && raw.isDynamic() ? 'sleeping' : (['static', 'kinematic', 'dynamic'] as const)[body.type];
      for (let f: Fixture | null = raw.getFixtureList(); f; f = f.getNext()) {
        const style = f.isSensor() ? 'sensor' : bodyStyle;
        const shape = f.getShape();
        if (shape.getType() === 'circle') {
          const c = raw.getWorldPoint((shape as CircleShape).getCenter());
          out.push({ kind: 'circle', x: toPixels(c.x), y: toPixels(c.y), radius: toPixels(shape.getRadius()), angle: body.angle, style });
        } else if (shape.getType() === 'polygon') {
          const verts = (shape as PolygonShape).m_vertices;
          const points = verts.map((v) => {
            const w = raw.getWorldPoint(Vec2(v.x, v.y));
            return { x: toPixels(w.x), y: toPixels(w.y) };
          });
          out.push({ kind: 'polygon', points, style });
        }
      }
    }
    return out;
  }

  private flush(): void {
    if (this.flushing || this.locked) return;
    this.flushing = true;
    try {
      while (this.queue.length > 0) {
        const fn = this.queue.shift()!;
        try {
          fn();
        } catch (error) {
          engineLog.error('[engine] physics: a deferred change failed:', error);
        }
      }
    } finally {
      this.flushing = false;
    }
  }

  private recordOf(c: Contact, create: boolean): ContactRecord | null {
    let rec = this.records.get(c) ?? null;
    if (!rec && create) {
      const a = c.getFixtureA().getUserData() as PhysicsCollider | undefined;
      const b = c.getFixtureB().getUserData() as PhysicsCollider | undefined;
      if (!a || !b) return null;
      // nobody listens: no record, and the solve callbacks of this pair cost a map miss
      if (!a.body.enabledContactListener && !b.body.enabledContactListener) return null;
      rec = { contact: new PhysicsContact(c, a, b), begun: [false, false] };
      this.records.set(c, rec);
    }
    return rec;
  }

  private onBegin(c: Contact): void {
    const rec = this.recordOf(c, true);
    if (!rec) return;
    const { contact } = rec;
    this.relay(rec, 0, contact.colliderA, contact.colliderB, 'onBeginContact');
    this.relay(rec, 1, contact.colliderB, contact.colliderA, 'onBeginContact');
  }

  private onEnd(c: Contact): void {
    const rec = this.recordOf(c, false);
    if (!rec) return;
    this.records.delete(c);
    const { contact } = rec;
    this.relay(rec, 0, contact.colliderA, contact.colliderB, 'onEndContact');
    this.relay(rec, 1, contact.colliderB, contact.colliderA, 'onEndContact');
  }

  private onSolve(c: Contact, hook: 'onPreSolve' | 'onPostSolve', impulse: ContactImpulse | null): void {
    const rec = this.recordOf(c, false);
    if (!rec) return;
    const { contact } = rec;
    if (impulse && (rec.begun[0] || rec.begun[1])) contact.storeImpulse(impulse);
    this.relay(rec, 0, contact.colliderA, contact.colliderB, hook);
    this.relay(rec, 1, contact.colliderB, contact.colliderA, hook);
  }

  private relay(rec: ContactRecord, side: 0 | 1, self: PhysicsCollider, other: PhysicsCollider, hook: Hook): void {
    const body = self.body;
    if (hook === 'onEndContact') {
      // Whoever heard the begin hears the end, even from a collider switched off since.
      if (!rec.begun[side]) return;
      rec.begun[side] = false;
    } else {
      // A switched-off collider says nothing more, even before its fixture is gone.
      if (!self.enabled || self.isRemoved || !other.enabled || other.isRemoved) return;
      if (!body.enabledContactListener) return;
      if (hook === 'onBeginContact') rec.begun[side] = true;
      else if (!rec.begun[side]) return;
    }
    const fn = body.listener?.[hook];
    if (!fn) return;
    this.dispatching++;
    try {
      fn.call(body.listener, rec.contact, self, other);
    } catch (error) {
      // A throw inside planck's step would leave the world locked for good.
      this.onListenerError(error, hook);
    } finally {
      this.dispatching--;
    }
  }
}
