// Physics on planck. Importing this module pulls planck into the bundle, so only code that
// uses rigid bodies imports it; the engine index never does (see ../README.md).
export { RigidBodyType } from '../types';
export { RigidBody, PhysicsColliderBase, BoxCollider, CircleCollider, PolygonCollider } from './components';
export { PhysicsJointBase, RevoluteJoint, PrismaticJoint, WeldJoint, DistanceJoint, MouseJoint } from './jointComponents';
export { PlanckBackend, planckBackend } from './backend';
export { PhysicsWorld, type PhysicsWorldOptions } from './world';
export { PhysicsBody, PhysicsCollider, type BodySettings, type ColliderSettings, type ContactListener } from './body';
export { PhysicsContact, type ContactManifold } from './contact';
export {
  PhysicsJoint,
  type JointSettings,
  type RevoluteJointSettings,
  type PrismaticJointSettings,
  type WeldJointSettings,
  type DistanceJointSettings,
  type MouseJointSettings,
} from './joints';
