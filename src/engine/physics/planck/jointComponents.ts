// Joints as components on the node of one of the two bodies; `connectedBody` is the other.
// A joint is made as soon as both bodies exist and is rebuilt by apply().
import { Component } from '../../component/Component';
import { editorProperties, prop } from '../../component/properties';
import { Vec2 } from '../../core/math';
import type { Vec2Like } from '../types';
import { planckBackend, type PendingJoint } from './backend';
import { RigidBody } from './components';
import type { PhysicsJoint, JointSettings } from './joints';

export abstract class PhysicsJointBase extends Component implements PendingJoint {
  static override properties = editorProperties<PhysicsJointBase>({
    connectedBody: prop.component(() => RigidBody, 'Connected Body'),
    anchor: prop.value('Anchor'),
    connectedAnchor: prop.value('Connected Anchor'),
    collideConnected: prop.boolean('Collide Connected'),
  });

  connectedBody: RigidBody | null = null;
  collideConnected = false;
  /** Angle of the connected body minus this one's that counts as 0 (degrees); set when first made. */
  referenceAngle: number | null = null;
  /** The joint in the world once both bodies exist. */
  joint: PhysicsJoint | null = null;
  private _anchor = new Vec2();
  private _connectedAnchor = new Vec2();

  /** On this node's body, in the node's space. */
  get anchor(): Vec2 {
    return this._anchor;
  }
  set anchor(v: Vec2Like) {
    this._anchor = new Vec2(v.x, v.y);
  }

  /** On the connected body, in its node's space (a world point when there is none). */
  get connectedAnchor(): Vec2 {
    return this._connectedAnchor;
  }
  set connectedAnchor(v: Vec2Like) {
    this._connectedAnchor = new Vec2(v.x, v.y);
  }

  /** This node's body. */
  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  protected abstract settings(): JointSettings | null;

  override onEnable(): void {
    planckBackend().joints.add(this);
    this.ensureJoint();
  }

  override onDisable(): void {
    planckBackend().joints.delete(this);
    this.joint?.destroy();
    this.joint = null;
  }

  /** Rebuilds the joint from the fields. */
  apply(): void {
    this.joint?.destroy();
    this.joint = null;
    this.ensureJoint();
  }

  /** @internal */
  ensureJoint(): void {
    // a joint whose body went away (disabled, destroyed) is made again once it is back
    if (this.joint && !this.joint.raw && !this.joint.settings.bodyB.world.locked) {
      this.joint.destroy();
      this.joint = null;
    }
    if (this.joint || !this.bodiesReady()) return;
    const s = this.settings();
    if (!s) return;
    // limits keep meaning what they meant the first time, also after a body comes back
    if (s.kind !== 'mouse') {
      this.referenceAngle ??= s.bodyB.angle - s.bodyA.angle;
      s.referenceAngle = this.referenceAngle;
    }
    this.joint = planckBackend().world.createJoint(s);
  }

  /** Without a connected body the joint holds on to the world (connectedAnchor is then a world point). */
  protected bodiesReady(): boolean {
    return !!this.body?.physicsBody && (!this.connectedBody || !!this.connectedBody.physicsBody);
  }

  protected pair() {
    return {
      bodyA: this.body!.physicsBody!,
      bodyB: this.connectedBody?.physicsBody ?? planckBackend().world.groundBody,
      anchor: this._anchor,
      connectedAnchor: this._connectedAnchor,
      collideConnected: this.collideConnected,
    };
  }
}

export class RevoluteJoint extends PhysicsJointBase {
  static override componentName = 'RevoluteJoint';
  static override properties = editorProperties<RevoluteJoint>({
    enableLimit: prop.boolean('Enable Limit'),
    lowerAngle: prop.number('Lower Angle'),
    upperAngle: prop.number('Upper Angle'),
    enableMotor: prop.boolean('Enable Motor'),
    motorSpeed: prop.number('Motor Speed'),
    maxMotorTorque: prop.number('Max Motor Torque'),
  });
  enableLimit = false;
  /** Degrees from the angle between the bodies when the joint was made. */
  lowerAngle = 0;
  upperAngle = 0;
  enableMotor = false;
  /** deg/s */
  motorSpeed = 0;
  maxMotorTorque = 0;

  protected settings(): JointSettings {
    const { enableLimit, lowerAngle, upperAngle, enableMotor, motorSpeed, maxMotorTorque } = this;
    return { kind: 'revolute', ...this.pair(), enableLimit, lowerAngle, upperAngle, enableMotor, motorSpeed, maxMotorTorque };
  }
}

export class PrismaticJoint extends PhysicsJointBase {
  static override componentName = 'PrismaticJoint';
  static override properties = editorProperties<PrismaticJoint>({
    localAxisA: prop.value('Local Axis A'),
    enableLimit: prop.boolean('Enable Limit'),
    lowerLimit: prop.number('Lower Limit'),
    upperLimit: prop.number('Upper Limit'),
    enableMotor: prop.boolean('Enable Motor'),
    motorSpeed: prop.number('Motor Speed'),
    maxMotorForce: prop.number('Max Motor Force'),
  });
  /** Slide direction in this body's space. */
  localAxisA: Vec2Like = { x: 1, y: 0 };
  enableLimit = false;
  /** px along the axis */
  lowerLimit = 0;
  upperLimit = 0;
  enableMotor = false;
  /** px/s */
  motorSpeed = 0;
  maxMotorForce = 0;

  protected settings(): JointSettings {
    return {
      kind: 'prismatic',
      ...this.pair(),
      axis: this.localAxisA,
      enableLimit: this.enableLimit,
      lowerTranslation: this.lowerLimit,
      upperTranslation: this.upperLimit,
      enableMotor: this.enableMotor,
      motorSpeed: this.motorSpeed,
      maxMotorForce: this.maxMotorForce,
    };
  }
}

export class WeldJoint extends PhysicsJointBase {
  static override componentName = 'WeldJoint';
  static override properties = editorProperties<WeldJoint>({
    frequency: prop.number('Frequency'),
    dampingRatio: prop.number('Damping Ratio'),
  });
  frequency = 0;
  dampingRatio = 0;

  protected settings(): JointSettings {
    return { kind: 'weld', ...this.pair(), frequency: this.frequency, dampingRatio: this.dampingRatio };
  }
}

export class DistanceJoint extends PhysicsJointBase {
  static override componentName = 'DistanceJoint';
  static override properties = editorProperties<DistanceJoint>({
    distance: prop.number('Distance'),
    frequency: prop.number('Frequency'),
    dampingRatio: prop.number('Damping Ratio'),
  });
  /** px; 0 keeps the distance the anchors have when the joint is made. */
  distance = 0;
  frequency = 0;
  dampingRatio = 0;

  protected settings(): JointSettings {
    return { kind: 'distance', ...this.pair(), length: this.distance > 0 ? this.distance : undefined, frequency: this.frequency, dampingRatio: this.dampingRatio };
  }
}

/**
 * Pulls this node's body towards `target` (world px), e.g. under a finger. Needs no
 * connected body: the world's ground holds the other end.
 */
export class MouseJoint extends PhysicsJointBase {
  static override componentName = 'MouseJoint';
  static override properties = editorProperties<MouseJoint>({
    maxForce: prop.number('Max Force'),
    frequency: prop.number('Frequency'),
    dampingRatio: prop.number('Damping Ratio'),
  });
  maxForce = 1000;
  frequency = 5;
  dampingRatio = 0.7;
  private _target: Vec2 | null = null;

  /** World px; until set, the body's own position. */
  get target(): Vec2 | null {
    return this._target;
  }
  set target(v: Vec2Like | null) {
    this._target = v ? new Vec2(v.x, v.y) : null;
    if (v) this.joint?.setTarget(v);
  }

  protected override bodiesReady(): boolean {
    return !!this.body?.physicsBody;
  }

  protected settings(): JointSettings {
    const bodyB = this.body!.physicsBody!;
    return {
      kind: 'mouse',
      bodyA: this.connectedBody?.physicsBody ?? undefined,
      bodyB,
      target: this._target ?? undefined,
      maxForce: this.maxForce,
      frequency: this.frequency,
      dampingRatio: this.dampingRatio,
      collideConnected: this.collideConnected,
    };
  }
}
