// Joints between two bodies, described in px, degrees and local anchors.
import {
  DistanceJoint,
  MouseJoint,
  PrismaticJoint,
  RevoluteJoint,
  Vec2,
  WeldJoint,
  type Joint,
} from 'planck';
import type { Vec2Like } from '../types';
import { DEG_TO_RAD, RAD_TO_DEG, toMetres, toPixels } from '../units';
import type { PhysicsBody } from './body';
import type { PhysicsWorld } from './world';

interface JointBase {
  bodyA: PhysicsBody;
  bodyB: PhysicsBody;
  /** Anchor on body A in its local px. */
  anchor?: Vec2Like;
  /** Anchor on body B in its local px. */
  connectedAnchor?: Vec2Like;
  collideConnected?: boolean;
  /** Angle of B minus angle of A (degrees) that counts as 0; by default the one at creation. */
  referenceAngle?: number;
}

export interface RevoluteJointSettings extends JointBase {
  kind: 'revolute';
  enableLimit?: boolean;
  /** Degrees relative to the angle between the bodies when the joint is made. */
  lowerAngle?: number;
  upperAngle?: number;
  enableMotor?: boolean;
  /** deg/s */
  motorSpeed?: number;
  maxMotorTorque?: number;
}

export interface PrismaticJointSettings extends JointBase {
  kind: 'prismatic';
  /** Slide direction in body A's space. */
  axis?: Vec2Like;
  enableLimit?: boolean;
  /** px along the axis */
  lowerTranslation?: number;
  upperTranslation?: number;
  enableMotor?: boolean;
  /** px/s */
  motorSpeed?: number;
  maxMotorForce?: number;
}

export interface WeldJointSettings extends JointBase {
  kind: 'weld';
  frequency?: number;
  dampingRatio?: number;
}

export interface DistanceJointSettings extends JointBase {
  kind: 'distance';
  /** px; by default the distance between the anchors when the joint is made. */
  length?: number;
  frequency?: number;
  dampingRatio?: number;
}

/** Pulls body B towards a world target (dragging with a finger). bodyA is only the anchor. */
export interface MouseJointSettings extends Omit<JointBase, 'bodyA'> {
  kind: 'mouse';
  /** By default the world's ground body. */
  bodyA?: PhysicsBody;
  /** World px; by default body B's position. */
  target?: Vec2Like;
  maxForce?: number;
  frequency?: number;
  dampingRatio?: number;
}

export type JointSettings =
  | RevoluteJointSettings
  | PrismaticJointSettings
  | WeldJointSettings
  | DistanceJointSettings
  | MouseJointSettings;

const m = (p: Vec2Like | undefined) => Vec2(toMetres(p?.x ?? 0), toMetres(p?.y ?? 0));

function createRaw(world: PhysicsWorld, s: JointSettings): Joint {
  const a = (s.bodyA ?? world.groundBody).raw;
  const b = s.bodyB.raw;
  const base = { collideConnected: s.collideConnected ?? false };
  const localAnchorA = m(s.anchor);
  const localAnchorB = m(s.connectedAnchor);
  const referenceAngle = 'referenceAngle' in s && s.referenceAngle !== undefined ? s.referenceAngle * DEG_TO_RAD : b.getAngle() - a.getAngle();
  switch (s.kind) {
    case 'revolute':
      return new RevoluteJoint({
        ...base,
        bodyA: a,
        bodyB: b,
        localAnchorA,
        localAnchorB,
        referenceAngle,
        enableLimit: s.enableLimit ?? false,
        lowerAngle: (s.lowerAngle ?? 0) * DEG_TO_RAD,
        upperAngle: (s.upperAngle ?? 0) * DEG_TO_RAD,
        enableMotor: s.enableMotor ?? false,
        motorSpeed: (s.motorSpeed ?? 0) * DEG_TO_RAD,
        maxMotorTorque: s.maxMotorTorque ?? 0,
      });
    case 'prismatic': {
      const axis = Vec2(s.axis?.x ?? 1, s.axis?.y ?? 0);
      axis.normalize();
      return new PrismaticJoint({
        ...base,
        bodyA: a,
        bodyB: b,
        localAnchorA,
        localAnchorB,
        localAxisA: axis,
        referenceAngle,
        enableLimit: s.enableLimit ?? false,
        lowerTranslation: toMetres(s.lowerTranslation ?? 0),
        upperTranslation: toMetres(s.upperTranslation ?? 0),
        enableMotor: s.enableMotor ?? false,
        motorSpeed: toMetres(s.motorSpeed ?? 0),
        maxMotorForce: s.maxMotorForce ?? 0,
      });
    }
    case 'weld':
      return new WeldJoint({
        ...base,
        bodyA: a,
        bodyB: b,
        localAnchorA,
        localAnchorB,
        referenceAngle,
        frequencyHz: s.frequency ?? 0,
        dampingRatio: s.dampingRatio ?? 0,
      });
    case 'distance': {
      const wa = a.getWorldPoint(localAnchorA);
      const wb = b.getWorldPoint(localAnchorB);
      const length = s.length === undefined ? Math.hypot(wb.x - wa.x, wb.y - wa.y) : toMetres(s.length);
      return new DistanceJoint({
        ...base,
        bodyA: a,
        bodyB: b,
        localAnchorA,
        localAnchorB,
        length,
        frequencyHz: s.frequency ?? 0,
        dampingRatio: s.dampingRatio ?? 0,
      });
    }
    case 'mouse': {
      const target = s.target ? m(s.target) : b.getPosition().clone();
      return new MouseJoint({ ...base, maxForce: s.maxForce ?? 1000, frequencyHz: s.frequency ?? 5, dampingRatio: s.dampingRatio ?? 0.7 }, a, b, target);
    }
  }
}

export class PhysicsJoint {
  raw: Joint | null = null;
  private destroyed = false;

  constructor(
    readonly world: PhysicsWorld,
    public settings: JointSettings,
  ) {
    this.apply();
  }

  get kind(): JointSettings['kind'] {
    return this.settings.kind;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Rebuilds the joint from `settings` (after editing them). */
  apply(): void {
    this.world.whenUnlocked(() => {
      if (this.destroyed) return;
      this.destroyRaw();
      if (this.settings.bodyA?.isDestroyed || this.settings.bodyB.isDestroyed) return;
      const joint = this.world.raw.createJoint(createRaw(this.world, this.settings));
      if (joint) {
        joint.setUserData(this);
        this.raw = joint;
        this.settings.bodyA?.raw.setAwake(true);
        this.settings.bodyB.raw.setAwake(true);
      }
    });
  }

  /** Current angle of B relative to A minus the starting angle, degrees (revolute only). */
  get jointAngle(): number {
    return this.raw instanceof RevoluteJoint ? this.raw.getJointAngle() * RAD_TO_DEG : 0;
  }

  /** Current slide along the axis, px (prismatic only). */
  get jointTranslation(): number {
    return this.raw instanceof PrismaticJoint ? toPixels(this.raw.getJointTranslation()) : 0;
  }

  /** Moves a mouse joint's target (world px). */
  setTarget(target: Vec2Like): void {
    if (this.settings.kind === 'mouse') this.settings.target = { x: target.x, y: target.y };
    if (this.raw instanceof MouseJoint) {
      this.raw.setTarget(m(target));
      this.raw.getBodyB().setAwake(true);
    }
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.world.whenUnlocked(() => this.destroyRaw());
  }

  /** @internal the world dropped it with one of its bodies */
  detach(): void {
    this.raw = null;
  }

  private destroyRaw(): void {
    const joint = this.raw;
    this.raw = null;
    if (joint) this.world.raw.destroyJoint(joint);
  }
}
