// One touching pair of colliders, as the contact callbacks see it.
import type { Contact, ContactImpulse } from 'planck';
import type { Vec2Like } from '../types';
import { toMetres, toPixels } from '../units';
import type { PhysicsCollider } from './body';

export interface ContactManifold {
  /** World-space unit normal from collider A to collider B. */
  normal: Vec2Like;
  /** World-space contact points, px. */
  points: Vec2Like[];
}

export class PhysicsContact {
  /** Impulses of the last solve (filled for post-solve), N·s. */
  normalImpulses: number[] = [];
  tangentImpulses: number[] = [];

  constructor(
    readonly raw: Contact,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {}

  /** The collider of the pair that is not `self`. */
  otherOf(self: PhysicsCollider): PhysicsCollider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }

  isTouching(): boolean {
    return this.raw.isTouching();
  }

  /**
   * Switched off in pre-solve, the pair is not solved for this step only (Box2D switches
   * it back on before the next one), so a one-way platform sets it in every pre-solve.
   */
  get disabled(): boolean {
    return !this.raw.isEnabled();
  }

  set disabled(flag: boolean) {
    this.raw.setEnabled(!flag);
  }

  getWorldManifold(): ContactManifold {
    const wm = this.raw.getWorldManifold(null);
    if (!wm) return { normal: { x: 0, y: 0 }, points: [] };
    const count = this.raw.getManifold().pointCount;
    const points: Vec2Like[] = [];
    for (let i = 0; i < count; i++) {
      const p = wm.points[i];
      if (p) points.push({ x: toPixels(p.x), y: toPixels(p.y) });
    }
    return { normal: { x: wm.normal.x, y: wm.normal.y }, points };
  }

  get friction(): number {
    return this.raw.getFriction();
  }

  set friction(f: number) {
    this.raw.setFriction(f);
  }

  resetFriction(): void {
    this.raw.resetFriction();
  }

  get restitution(): number {
    return this.raw.getRestitution();
  }

  set restitution(r: number) {
    this.raw.setRestitution(r);
  }

  resetRestitution(): void {
    this.raw.resetRestitution();
  }

  /** Conveyor-belt speed along the surface, px/s. */
  set tangentSpeed(speed: number) {
    this.raw.setTangentSpeed(toMetres(speed));
  }

  get tangentSpeed(): number {
    return toPixels(this.raw.getTangentSpeed());
  }

  /** @internal */
  storeImpulse(impulse: ContactImpulse): void {
    this.normalImpulses = impulse.normalImpulses.slice(0, this.raw.getManifold().pointCount);
    this.tangentImpulses = impulse.tangentImpulses.slice(0, this.raw.getManifold().pointCount);
  }
}
